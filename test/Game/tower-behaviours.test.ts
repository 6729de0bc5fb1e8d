/*
 * Runs the towers' special behaviours through their timers, skills, sales and failures, first as
 * mere display figures in the hall and then in a simulated battle. Battle tests place towers and
 * units, trigger skills with cast, advance time with run(seconds), and read gold, hit points,
 * buffs and summoned units. Results hang on the running total of time, so changing one run call
 * shifts the checks after it. Star tiers are set before the tower is placed, and some tests jump
 * the game clock directly to bring a pulse forward.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { setTower } from "../../src/Com/Profile";
import { openResolved } from "../../src/Core/PrefabOpen";
import { data } from "../../src/Core/vv";
import { Data } from "../../src/Data/Data";
import { AudioClip, type Component, isValid, type Node, platform, resources, Sprite } from "../../src/engine";
import { Game } from "../../src/Game/Game";
import { GameFun } from "../../src/Game/GameFun";
import { Soldier } from "../../src/Game/Soldier";
import { Tower } from "../../src/Game/Tower";
import { ArrowTower, limitAttack } from "../../src/Game/Tower/ArrowTower";
import { Boomerang } from "../../src/Game/Tower/Boomerang";
import { DwarfTower } from "../../src/Game/Tower/DwarfTower";
import { ManEater } from "../../src/Game/Tower/ManEater";
import { TowerAddGold } from "../../src/Game/Tower/TowerAddGold";
import { auraHeal, TowerAura } from "../../src/Game/Tower/TowerAura";
import { WeatherTower } from "../../src/Game/Tower/WeatherTower";
import { TYPE } from "../../src/Game/Units";
import { freshStage, preloadFramework } from "../Core/scenekit";
import { captureConsole } from "../engine/helpers";
import { cast, enemy, openBehaviourBattle, place, run, takeCard } from "./tower-behavioursKit";
import { play, TestUnit, unit } from "./unitKit";

const lines: string[] = [];
beforeAll(preloadFramework);
afterEach(() => {
  vi.restoreAllMocks();
});

describe("tower behaviours shown in the hall", () => {
  it("a mine, a statue, a man-eater, a Gearhold, a boomerang and a crystal ball do nothing at all", async () => {
    const { canvas } = freshStage("Hall");
    captureConsole(lines);
    // Spied on the prototype because no battle is opened here, so there is no particular instance
    // to watch.
    const addGold = vi.spyOn(GameFun.prototype, "addGold");
    const shown: Node[] = [];
    for (const p of ["矿场", "修女像", "猎食花", "矮人塔", "回旋镖", "气候塔"])
      openResolved(`Game/Prefab/Tower/${p}`, { parent: canvas, onOpen: (n) => shown.push(n) });
    // Longer than the mine's 10 s payout interval and the crystal ball's first wait of about 5 s,
    // so a behaviour that did run in the hall would have shown itself.
    await play(15);
    expect(shown).toHaveLength(6);
    expect(addGold).not.toHaveBeenCalled();
    // Takes the first shown node that carries the component, so the order in which the prefabs
    // opened does not matter.
    const find = <T extends Component>(cls: new () => T): T =>
      shown.map((n) => n.getComponent(cls)).find((c): c is T => !!c)!;
    const [mine, statue, eater, gear, blades, ball] = [
      find(TowerAddGold),
      find(TowerAura),
      find(ManEater),
      find(DwarfTower),
      find(Boomerang),
      find(WeatherTower),
    ];
    expect(mine.break_lv).toBe(0);
    expect(statue.isEnable).toBe(false);
    expect(eater.skillOn).toBe(false);
    expect(gear.isChangeMode).toBe(false);
    expect([blades.bulletCount, blades.bulletList.length]).toEqual([0, 0]);
    expect(ball.isAttacking).toBe(false);
    // A blade's node has the same name as its tower's node, so nodes with a Tower component are
    // left out and what remains would be stray blades.
    expect(canvas.children.filter((c) => c.name === "回旋镖" && !c.getComponent(Tower))).toHaveLength(0);
  });
});

describe("tower behaviours in a battle", () => {
  beforeEach(async () => {
    await openBehaviourBattle(lines);
  });

  describe("the gold mine", () => {
    it.each([
      // level, star tier, cards of "mine_gold", gold every 10 s
      [1, 0, 0, 5],
      [2, 0, 0, 7],
      [3, 0, 0, 10],
      [3, 2, 0, 12],
      [1, 4, 1, 10],
    ])("at level %i, star tier %i, %i cards pays %i every 10 s of game time", async (level, tier, cards, gold) => {
      setTower(9, { break: tier });
      const t = await place("矿场");
      for (let l = 1; l < level; l++) t.upgradeTower(false);
      if (cards) takeCard(t, 901, cards);
      // Gold is cleared after the upgrades and cards, so the sums below are payouts alone.
      Game.Data!.gold = 0;
      await run(9.6); // the first payout comes one interval after the tower was placed
      expect(Game.Data!.gold).toBe(0);
      await run(0.5);
      expect(Game.Data!.gold).toBe(gold);
      await run(10);
      expect(Game.Data!.gold).toBe(2 * gold);
    });

    it("pays double during its skill, which also stops its shots, and nothing while disabled", async () => {
      const t = await place("矿场");
      // The cast comes at 9 s, so the 10 s skill covers the payout at 10 s, worth 2 x 5, but is
      // over at 19 s, before the plain 5 at 20 s. That makes 10 and then 15.
      await run(9);
      expect(cast(t)).toBe(true);
      expect(t.stop_attack).toBe(1);
      Game.Data!.gold = 0;
      await run(1.2);
      expect(Game.Data!.gold).toBe(10);
      await run(10);
      // the skill's 10 s are over by the next payout
      expect(Game.Data!.gold).toBe(15);
      expect(t.stop_attack).toBe(0);
      t.DisableTower(true);
      await run(10);
      expect(Game.Data!.gold).toBe(15);
      // The payout that fell due while disabled is lost: after another 10 s the gold is 20, not
      // 25.
      t.DisableTower(false);
      await run(10);
      expect(Game.Data!.gold).toBe(20);
    });
  });

  describe("the nun statue", () => {
    it.each([
      // level, star tier, the buff other towers get, the heal of a unit of 1000 hit points
      [2, 3, 273, 35],
      [2, 0, 27, 20],
      [3, 0, 28, 30],
    ])("at level %i and star tier %i gives buff %i and heals %i per pulse", async (level, tier, buff, heal) => {
      setTower(11, { break: tier });
      const statue = await place("修女像", 0, 0);
      for (let l = 1; l < level; l++) statue.upgradeTower(false);
      const sentry = await place("箭塔", 150, 0);
      const sister = await place("修女像", -150, 0);
      sister.DisableTower(true); // its own heal would mix with the one measured
      // Far beyond the aura, so an empty buff list here shows that the buff is bound by distance
      // and not handed to the whole map.
      const far = await place("箭塔", 1500, 0);
      const wounded = [
        unit(TestUnit, { type: TYPE.SOLDIER, camp: 1, hp: 500, max_hp: 1000, x: 60, y: 20 }),
        unit(TestUnit, { type: TYPE.HERO, camp: 1, hp: 500, max_hp: 1000, x: -60, y: 0 }),
        unit(TestUnit, { type: TYPE.MONSTER, camp: 1, hp: 500, max_hp: 1000, x: 0, y: 80 }),
      ];
      const outside = unit(TestUnit, { type: TYPE.SOLDIER, camp: 1, hp: 500, max_hp: 1000, x: 0, y: 400 });
      // Jumps the game clock by one pulse length, in milliseconds, so the pulse comes within the
      // short run that follows and just one heal is measured.
      data.gameRunTime += 2400;
      await run(0.2);
      expect(sentry.buffList!.HaveBuff(buff)).toBe(true);
      expect(far.buffList!.list).toHaveLength(0);
      // statues never buff statues
      expect(sister.buffList!.list.filter((b) => Number(b.data.gid) === 26)).toHaveLength(0);
      expect(wounded.map((u) => u.hp)).toEqual([500 + heal, 500 + heal, 500 + heal]);
      expect(outside.hp).toBe(500);
      // Compares the formula itself with the heal seen in the battle. Rounding is needed because
      // its result may not be a whole number.
      expect(Math.round(auraHeal(1000, level, tier, 0))).toBe(heal);
    });

    it("pulses every 2.4 s, its buff held until the next pulse; its skill gives range for 10 s instead", async () => {
      const statue = await place("修女像", 0, 0);
      statue.upgradeTower(false);
      statue.upgradeTower(false);
      const sentry = await place("箭塔", 150, 0);
      const soldier = unit(TestUnit, { type: TYPE.SOLDIER, camp: 1, hp: 100, max_hp: 1000, x: 60, y: 0 });
      data.gameRunTime += 2400;
      await run(0.1);
      expect(soldier.hp).toBe(130);
      expect(sentry.atk_m).toBe(40);
      await run(2.1);
      // the 2 s row lasts the 2.4 s pulse: no gap before the next pulse
      expect([soldier.hp, sentry.atk_m]).toEqual([130, 40]);
      // 2.5 s have passed since the clock jump, more than one pulse of 2.4 s, so a second heal of
      // 30 takes the soldier from 130 to 160.
      await run(0.3);
      expect([soldier.hp, sentry.atk_m]).toEqual([160, 40]);
      // Noted before the cast so that the 100 from the skill can be told apart from range the
      // tower already had.
      const range = sentry.atk_range_add;
      expect(cast(statue)).toBe(true);
      expect(statue.getComponent(TowerAura)!.isCastSkill).toBe(true);
      expect(sentry.buffList!.HaveBuff(31)).toBe(true);
      // The range buff replaces the attack buff at once, in the cast itself: attack falls from 40
      // to 0 without waiting for a pulse.
      expect([sentry.atk_range_add - range, sentry.atk_m]).toEqual([100, 0]);
      await run(10.1);
      expect(statue.getComponent(TowerAura)!.isCastSkill).toBe(false);
      // the last range buff holds to the pulse after the skill, which its group keeps over the attack buff; the
      // attack buff comes back one pulse later
      await run(5);
      expect(sentry.buffList!.HaveBuff(28)).toBe(true);
      expect(sentry.atk_range_add).toBe(range);
    });

    it("heals with the card's bonus and pulses nothing while disabled; the pending pulse comes when freed", async () => {
      const statue = await place("修女像", 0, 0);
      takeCard(statue, 1101);
      const soldier = unit(TestUnit, { type: TYPE.SOLDIER, camp: 1, hp: 100, max_hp: 1000, x: 60, y: 0 });
      data.gameRunTime += 2400;
      await run(0.1);
      expect(soldier.hp).toBe(112);
      statue.DisableTower(true);
      await run(5);
      expect(soldier.hp).toBe(112);
      // Two pulses would have fallen in the 5 s while disabled, but just one heal follows: 112 +
      // 12 = 124. Missed pulses do not pile up.
      statue.DisableTower(false);
      await run(0.1);
      expect(soldier.hp).toBe(124);
    });
  });

  describe("the man-eater flower", () => {
    // Plants whose node is already destroyed are left out, since the tower's list may still hold
    // them.
    const plants = (t: Tower) => t.soldierList.filter((s) => isValid(s.node)) as Soldier[];

    it("each kill grows a plant at the victim for 10 s, levelled without the star tier until an upgrade", async () => {
      setTower(13, { break: 2 });
      const t = await place("猎食花", 0, 0);
      const m = enemy(120, 30, 1);
      m.hp = 0;
      m.die(t);
      // The plant is loaded asynchronously, so it is not there in the step in which the enemy
      // dies.
      await run(0.3);
      const [plant] = plants(t);
      expect(plant).toBeDefined();
      // The level is 1 although the tower has star tier 2; the first upgrade below brings it in
      // line with the tower's new level.
      expect([plant!.node.x, plant!.node.y, plant!.lv, plant!.owner]).toEqual([120, 30, 1, t]);
      expect([plant!.atk_min, plant!.atk_max]).toEqual([6, 8]);
      t.upgradeTower(false);
      expect([plant!.lv, plant!.atk_min, plant!.atk_max]).toEqual([2, 18, 21]);
      // At 10.1 s after the kill the plant is still alive, and at 10.4 s it is gone: its 10 s
      // count from its own arrival, slightly after the kill.
      await run(9.8);
      expect(plant!.is_die).toBe(false);
      await run(0.3);
      expect(plant!.is_die).toBe(true);
      expect(plants(t)).toHaveLength(0);
    });

    it("a plant lives 2 s longer for each copy of the lifetime card", async () => {
      const t = await place("猎食花", 0, 0);
      takeCard(t, 1301, 2);
      const m = enemy(120, 0, 1);
      m.hp = 0;
      m.die(t);
      await run(0.3);
      const [plant] = plants(t);
      // Two cards give 10 + 2 x 2 = 14 s. The checks at 14.1 and 14.4 s after the kill lie on
      // either side of that end, shifted by the loading time.
      await run(13.8);
      expect(plant!.is_die).toBe(false);
      await run(0.3);
      expect(plant!.is_die).toBe(true);
    });

    it("its skill doubles the flower and the plants, those grown during it too, until it ends", async () => {
      const t = await place("猎食花", 0, 0);
      const first = enemy(120, 0, 1);
      first.hp = 0;
      first.die(t);
      await run(0.3);
      expect(cast(t)).toBe(true);
      const eater = t.getComponent(ManEater)!;
      expect(eater.skillOn).toBe(true);
      expect(t.node.getChildByName("eft_front")!.active).toBe(true);
      await run(6);
      const second = enemy(-120, 0, 1);
      second.hp = 0;
      second.die(t);
      await run(0.3);
      const grown = plants(t);
      expect(grown).toHaveLength(2);
      expect([t.atk_m, ...grown.map((p) => p.atk_m)]).toEqual([100, 100, 100]);
      // 11.3 s after the first kill but about 5 s after the second, so just the younger plant
      // remains.
      await run(4.7);
      // the first plant's 10 s are up; the second lives on, still doubled while the skill lasts
      expect(plants(t)).toEqual([grown[1]]);
      expect(grown[1]!.atk_m).toBe(100);
      // The skill is over while the second plant still has about a second to live, so its attack
      // can be seen going back to 0. Running much longer would leave no plant to check.
      await run(4.2);
      expect(eater.skillOn).toBe(false);
      expect(t.node.getChildByName("eft_front")!.active).toBe(false);
      expect([t.atk_m, plants(t)[0]?.atk_m]).toEqual([0, 0]);
    });

    it("a plant that arrives after its tower was sold is destroyed", async () => {
      const t = await place("猎食花", 0, 0);
      const m = enemy(120, 0, 1);
      m.hp = 0;
      m.die(t);
      // Sold in the same step as the kill, before the plant has finished loading, so the late
      // arrival finds its tower gone.
      t.removeTower();
      await run(0.5);
      expect([...Game.soldier.values()].filter((s) => (s as Soldier).id === 13)).toHaveLength(0);
    });
  });

  describe("the Gearhold mech", () => {
    // Reads the list of fighting soldiers. A mech leaves that list when it starts walking home,
    // although its node lives on, so an empty result does not mean the mech is destroyed.
    const mechs = () => [...Game.soldier.values()].filter((s) => (s as Soldier).id === 15) as Soldier[];
    let walkIds: number[];

    async function gearhold(road: { x: number; y: number }): Promise<Tower> {
      // the nearest road point, as the battle library's road query answers it
      vi.spyOn(Game.Fun!, "getNearestRoadPoint2").mockReturnValue(road as Node);
      // The two sounds get a fixed length of 0.5 s, so their playback does not depend on real
      // audio files.
      for (const p of ["Game/Audio/塔1/Gearhold技能-行走", "Game/Audio/塔1/Gearhold技能-回座"]) {
        const c = new AudioClip();
        c.duration = 0.5;
        resources.register(p, AudioClip, () => c);
      }
      walkIds = [];
      const play = platform.audio.playEffect.bind(platform.audio);
      vi.spyOn(platform.audio, "playEffect").mockImplementation((clip, loop, done) => {
        const id = play(clip, loop, done);
        // Looped sounds are taken to be the walking sound. Their ids are kept so a test can ask
        // later whether one is still playing.
        if (loop) walkIds.push(id);
        return id;
      });
      return place("矮人塔", 0, 0);
    }

    /** Sells the tower and says whether the sale went through. */
    function sold(t: Tower): boolean {
      // A refused sale changes neither the gold nor deleteFlag. The attempt is real, though: where
      // selling is allowed the tower is gone afterwards, so a test expecting success asks last.
      const gold = Game.Data!.gold;
      t.removeTower();
      return Game.Data!.gold !== gold || t.deleteFlag;
    }

    it("goes out, fights for 20 s and walks home; the cooldown counts from its return; no sale meanwhile", async () => {
      const t = await gearhold({ x: 0, y: -200 });
      expect(cast(t)).toBe(true);
      expect([t.disableSkill, t.disableDelete, t.disableSummon]).toEqual([true, true, true]);
      await run(0.3);
      const [mech] = mechs();
      expect(mech).toBeDefined();
      // The tower's own figure is hidden while the mech stands in for it, and it must be visible
      // again once the mech is back.
      expect(t.tower!.node.active).toBe(false);
      expect([mech!.atk_mode, mech!.be_atk, mech!.inoperable]).toEqual([3, false, true]);
      expect(sold(t)).toBe(false);
      await run(1); // "Switch_01", then the walk to the road
      expect(t.getComponent(DwarfTower)!.isChangeMode).toBe(true);
      expect(mech!.atk_mode).toBe(3);
      // 3.3 s after the cast the mech has reached its road point, and only now may it fight, be
      // attacked and be ordered about.
      await run(2);
      expect(mech!.node.y).toBeCloseTo(-200, -1);
      expect([mech!.atk_mode, mech!.be_atk, mech!.inoperable]).toEqual([1, true, false]);
      expect([mech!.hp, mech!.atk_min, mech!.atk_max]).toEqual([2500, 75, 100]);
      expect(sold(t)).toBe(false);
      const bar = mech!.node.getChildByPath("time/bar")!;
      await run(15);
      expect(t.tower!.node.active).toBe(false);
      // about 17 of the 20 s gone
      const fill = bar.getComponent(Sprite)!.fillRange;
      // With 17 of 20 s gone, 3/20 = 0.15 of the bar is left, in the middle of the accepted range.
      expect(fill).toBeGreaterThan(0.1);
      expect(fill).toBeLessThan(0.2);
      await run(3); // 20 s after "Switch_01" ended: out of the fight, walking home
      // Leaving the soldier list takes the mech out of the fight while its node keeps walking,
      // which is why the node is checked separately further down.
      expect(Game.soldier.has(mech!.uid)).toBe(false);
      expect([mech!.atk_mode, mech!.inoperable]).toEqual([3, true]);
      expect(walkIds.filter((id) => platform.audio.isPlaying(id))).toHaveLength(1);
      expect(sold(t)).toBe(false);
      await run(2); // home: the walking sound stops, "Switch_02" plays
      expect(walkIds.filter((id) => platform.audio.isPlaying(id))).toHaveLength(0);
      expect(isValid(mech!.node)).toBe(true);
      await run(1.3);
      expect(isValid(mech!.node)).toBe(false);
      expect(t.tower!.node.active).toBe(true);
      expect([t.disableSkill, t.disableDelete, t.disableSummon]).toEqual([false, false, false]);
      // More than 9 s of cooldown remain although the cast was over 24 s ago, so the wait is
      // counted from the return and not from the cast.
      expect(t.nextSkillTime - data.gameRunTime).toBeGreaterThan(9000);
      expect(sold(t)).toBe(true);
    });

    it("a mech at 0 hit points does not die: it walks home and the tower's cooldown starts then; late hits change nothing", async () => {
      setTower(17, { break: 2 });
      const t = await gearhold({ x: 0, y: -200 });
      cast(t);
      await run(3.3);
      const [mech] = mechs();
      // Star tier 2 raises the base values by half: 2500 becomes 3750, 75 becomes 112.5 and is
      // rounded to 113, and 100 becomes 150.
      expect([mech!.max_hp, mech!.atk_min, mech!.atk_max]).toEqual([3750, 113, 150]);
      const foe = enemy(0, -230, 100000);
      // The damage of 100000 far exceeds the mech's 3750, so hit points stop at 0 instead of going
      // negative.
      Game.Fun!.attacked(foe, mech, 1, 100000, 100000, 100);
      expect(mech!.hp).toBe(0);
      expect(mech!.is_die).toBe(false);
      await run(0.2);
      expect(Game.soldier.has(mech!.uid)).toBe(false);
      mech!.die(foe); // a hit in flight: its end ran already
      await run(3.5);
      expect(t.tower!.node.active).toBe(true);
      const next = t.nextSkillTime;
      // The mech is already home. A repeated die must not start the return again, as that would
      // push the cooldown further back.
      mech!.die(foe);
      await run(1);
      expect(t.nextSkillTime).toBe(next);
      expect(t.disableDelete).toBe(false);
    });

    it("a tower within 10 of its road point turns active at once and is back in as soon as time is up", async () => {
      // The road point is about 7.8 away (6 and 5 along the axes), below the limit of 10, so there
      // is no walk in either direction.
      const t = await gearhold({ x: 6, y: -5 });
      cast(t);
      await run(1.4);
      const [mech] = mechs();
      expect([mech!.atk_mode, mech!.be_atk]).toEqual([1, true]);
      // The fight takes its full 20 s, and the 1.4 s after it cover the change back into the
      // tower, with no walk in between.
      await run(20);
      await run(1.4);
      expect(isValid(mech!.node)).toBe(false);
      expect([t.tower!.node.active, t.disableDelete]).toEqual([true, false]);
    });

    it.each([
      ["transforming", 0.3],
      ["active", 3],
      ["walking home", 24],
    ])("a tower destroyed while its mech is %s takes the mech with it", async (_phase, after) => {
      const t = await gearhold({ x: 0, y: -200 });
      cast(t);
      await run(after);
      // At 24 s the mech is walking home and no longer listed as a soldier, so 0 is expected there
      // although its node still exists.
      expect(mechs()).toHaveLength(after > 20 ? 0 : 1);
      t.die(null);
      await run(1.5);
      expect(mechs()).toHaveLength(0);
      // The soldier list cannot show a mech that was walking home, so the map's nodes are searched
      // too.
      expect(
        Game.Data!.map!.node.children.filter((n) => n.getComponent(Soldier) && n.name === "矮人塔" && n.active),
      ).toHaveLength(0);
      expect(walkIds.filter((id) => platform.audio.isPlaying(id))).toHaveLength(0);
    });

    it("a mech that does not load leaves the tower as it was", async () => {
      const t = await gearhold({ x: 0, y: -200 });
      // Points the mech's entry at a prefab that does not exist, before the cast, so loading fails
      // after the tower has already been locked for the skill.
      (Data.config.soldier as any).set(15, { id: 15, prefab: "没有这个机甲" });
      cast(t);
      await run(0.5);
      expect([t.disableSkill, t.disableDelete, t.disableSummon, t.tower!.node.active]).toEqual([
        false,
        false,
        false,
        true,
      ]);
    });
  });

  it("an arrow tower with the arrow behaviour: +70 attack at limit level 5, one more target, poison with skill 3", async () => {
    let t: Tower | null = null;
    openResolved("Tower/箭塔", {
      parent: Game.Data!.map!.node,
      // The component is added before the node joins the scene, so it starts together with the
      // tower rather than after it.
      beforeAttach: (n) => n.addComponent(ArrowTower),
      onOpen: (n) => {
        t = n.getComponent(Tower);
      },
    });
    await run(0.5);
    // The variable is filled inside a callback, which the type checker does not follow: it still
    // takes it for null here, hence the cast.
    const sentry = t! as Tower;
    expect([sentry.atk_m, sentry.targetCountAdd]).toEqual([70, 1]);
    // Levels 1 and 4 give 10 per level, but level 5 jumps to 70 instead of 50.
    expect([0, 1, 4, 5].map(limitAttack)).toEqual([0, 10, 40, 70]);
    sentry.limitSkillIndex = 3;
    const foe = enemy(100, 0, 1000);
    sentry.getComponent(ArrowTower)!.OnAttack(foe);
    expect(foe.buffList!.HaveBuff(32)).toBe(true);
  });

  it.each([
    ["sale", (t: Tower) => t.removeTower()],
    ["game over", () => (Game.Data!.isOver = true)],
  ])("after a %s no mine pays, no statue heals or buffs and no crystal ball strikes", async (_what, stop) => {
    const mine = await place("矿场", -300, 0);
    const statue = await place("修女像", 0, 0);
    const ball = await place("气候塔", 300, 0);
    const sentry = await place("箭塔", 100, 0);
    const soldier = unit(TestUnit, { type: TYPE.SOLDIER, camp: 1, hp: 100, max_hp: 1000, x: 60, y: 0 });
    const foe = enemy(300, 200, 100000);
    // Long enough for several statue pulses and the start of the crystal ball's burst, so the stop
    // has to end behaviours that are already under way.
    await run(8);
    // The game-over case ignores its argument and sets the same flag three times, which changes
    // nothing after the first.
    for (const t of [mine, statue, ball]) stop(t);
    // Gold and hit points are noted after the stop, so the money from a sale is already included
    // and just later changes would show.
    const gold = Game.Data!.gold;
    const hp = [soldier.hp, foe.hp];
    // Buffs given before the stop are removed, so one found at the end must come from a pulse
    // after it. The 12 s that follow exceed the mine's interval and several pulses.
    sentry.buffList!.RemoveAllBuff();
    await run(12);
    expect(Game.Data!.gold).toBe(gold);
    expect([soldier.hp, foe.hp]).toEqual(hp);
    expect(sentry.buffList!.list).toHaveLength(0);
  });
});
