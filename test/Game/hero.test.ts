/*
 * Follows the Prince through a battle: stats and slots, walking, fighting, dying and reviving, the
 * portrait with its ultimate button, and his placement at a level start. Most tests spawn him
 * directly; princeWithPortrait also links a portrait to him, and the level start test goes through
 * the map's own hero_born and real touch input. State set on the hero, such as a stun or a death,
 * has to show on the portrait, and a tap there has to reach the hero. Battle speed and registered
 * prefabs are shared between tests, so those that change them put them back.
 */
import { describe, expect, it } from "vitest";
import cutinBuild from "../../assets/Game/Prefab/CUTIN";
import heroBuild from "../../assets/Game/Prefab/Hero/1/Hero";
import headBuild from "../../assets/Game/Prefab/Hero/1/ui_hero";
import { event } from "../../src/Core/Event";
import { data } from "../../src/Core/vv";
import { Data } from "../../src/Data/Data";
import { engine, input, Node, Prefab, resources, Skeleton } from "../../src/engine";
import { Game } from "../../src/Game/Game";
import { GameMap } from "../../src/Game/GameMap";
import { Hero, reviveSeconds, slotOf, ultimateCooldown } from "../../src/Game/Hero";
import { Hero_Prince, princeUltimatePercent } from "../../src/Game/Hero/Hero_Prince";
import { UI_Hero } from "../../src/Game/HeroHead";
import { STATE, TYPE } from "../../src/Game/Units";
import { centreOf } from "../Core/scenekit";
import { battleHooks } from "./battleKit";
import { openHeroBattle, play, spawnHero, TestWalker, unit } from "./unitKit";

/**
 * Log lines of the running test; warnings and toasts are checked through them.
 */
const lines = battleHooks(async () => {
  await openHeroBattle(7);
});

/** The Prince from his prefab, standing on the battle map at a point, his level stats loaded. */
function spawnPrince(x = 0, y = 0): Promise<Hero_Prince> {
  const node: Node = heroBuild();
  node.setPosition(x, y);
  // The callback starts his automatic behaviour, so he heals, fights and casts unless a test holds
  // him back.
  return spawnHero(node, Hero_Prince, (hero) => hero.automatic_skill());
}

/**
 * A target that stands still with speed 0 and deals 1 damage, so it can be killed without putting
 * the Prince in danger.
 */
const enemy = (spec: Record<string, unknown> = {}) =>
  unit(TestWalker, {
    type: TYPE.MONSTER,
    camp: 2,
    hp: 200,
    max_hp: 200,
    atk_min: 1,
    atk_max: 1,
    atk_range: 40,
    atk_interval: 2,
    move_speed: 0,
    stop_count: 1,
    ...spec,
  });

describe("hero stats and slots", () => {
  it("takes level-1 stats from his level table and the slots of the listed skills with rows", async () => {
    const hero = await spawnPrince();
    expect(hero.type).toBe(TYPE.HERO);
    expect(hero.id).toBe(1);
    expect([hero.hp, hero.max_hp, hero.atk_min, hero.atk_max, hero.def, hero.magic_def]).toEqual([
      500, 500, 20, 25, 15, 0,
    ]);
    expect(hero.atk_interval).toBe(1.8);
    expect(hero.skill_time_lengque).toEqual([10, 10, 20]);
    // The battle's hero map is keyed by uid, not by the hero id 1.
    expect(Game.hero.get(hero.uid)).toBe(hero);
  });

  it.each([
    [30, 5, false, 28],
    [30, 99, false, 1],
    [30, 0, false, 30],
    [30, 50, true, 1],
  ])("ultimate cooldown %i s, reduction %i, SkillEX %s: %i s", (cd, r, ex, want) => {
    // 5 % off 30 s is 28.5, which comes out as 28. 99 % off would be 0.3 s and is held at 1, the
    // same value the SkillEX flag gives whatever the reduction.
    expect(ultimateCooldown(cd, r, ex)).toBe(want);
  });

  it("keeps the countdown at least 1 s and maps skill ids to slots", () => {
    expect([reviveSeconds(30), reviveSeconds(-5), reviveSeconds(1)]).toEqual([30, 1, 1]);
    // The slot is the place within each hero's own three skills and cannot be had from one
    // remainder: 6 and 18 both divide by 3, yet they map to 0 and 2.
    expect([1, 2, 3, 6, 8, 16, 18, 51, 73].map(slotOf)).toEqual([0, 1, 2, 0, 2, 0, 2, 0, 2]);
  });

  it("strengthens the ultimate by card 11: two copies give 280 %", () => {
    // Each copy adds 40 to the base of 200, so two give 200 + 80.
    expect([princeUltimatePercent(0), princeUltimatePercent(1), princeUltimatePercent(2)]).toEqual([200, 240, 280]);
  });
});

/** A death as the damage intake brings it at 0 hit points (also through the ultimate's untargetable window). */
function kill(hero: Hero): void {
  hero.hp = 0;
  hero.die(null);
}

describe("the hero in battle", () => {
  it("walks to an ordered point and kills an enemy there, casting his skills by himself", async () => {
    const hero = await spawnPrince(0, 0);
    const casts: number[] = [];
    event.on("hero_release_skill", (p: { skill_id: number; isok: boolean }) => {
      if (p.isok) casts.push(p.skill_id);
    });
    hero.move_to({ x: 300, y: 0 });
    await play(0.2);
    expect(hero.state).toBe(STATE.MOVING);
    await play(2);
    // Rounded because the walk may end a fraction away from the ordered point.
    expect(Math.round(hero.node.x)).toBe(300);
    // Placed 60 beyond him after he has arrived, so the walk is tested without a fight on the way.
    const foe = enemy({ x: 360, y: 0 });
    await play(12);
    expect(foe.hp).toBe(0);
    expect(casts[0]).toBe(1);
  });

  it("regains 1 % every 2 s while walking and his regeneration per second while idle", async () => {
    const hero = await spawnPrince();
    // no self-heal skill in the way
    Game.Data!.AutoSkill = false;
    hero.hp = 100;
    // The extra 0.01 s makes sure the ticks due at exactly 2 s have run.
    await play(2.01);
    // two idle ticks of 2 % (10) and one 1 % tick (5)
    expect(hero.hp).toBe(125);
  });

  it("killed under a stun during his ultimate, revives able to act; a second death runs whole again", async () => {
    const hero = await spawnPrince();
    const died: unknown[] = [];
    event.on("hero_die", (id) => died.push(id));
    hero.stun_flag = 1;
    // Leaves him inoperable and untargetable with his attack on cooldown, on top of the stun.
    // Dying now must not carry those flags into the next life.
    hero.playUltimate();
    kill(hero);
    expect(hero.state).toBe(STATE.DEAD);
    expect(died).toEqual([1]);
    // A dead hero is out of the battle's map, and resurrection enters him again under the same
    // uid.
    expect(Game.hero.has(hero.uid)).toBe(false);
    hero.resurrection();
    // A flag left over here would give a revived hero who cannot act or cannot be hit.
    expect([hero.state, hero.hp, hero.stun_flag, hero.inoperable, hero.be_atk, hero.is_atk_cd]).toEqual([
      STATE.IDLE,
      500,
      0,
      false,
      true,
      false,
    ]);
    expect(Game.hero.get(hero.uid)).toBe(hero);
    expect(["血条", "shadow", "skin"].map((n) => hero.node.getChildByName(n)?.active)).toEqual([true, true, true]);
    // a second death runs the whole death again
    kill(hero);
    expect(hero.state).toBe(STATE.DEAD);
    expect(died).toEqual([1, 1]);
  });

  it("revives 2 s after death with the one-time revive, without the death event", async () => {
    const hero = await spawnPrince();
    const died: unknown[] = [];
    event.on("hero_die", (id) => died.push(id));
    hero.reviveFlag = true;
    kill(hero);
    await play(1.9);
    expect(hero.state).toBe(STATE.DEAD);
    await play(0.3);
    // The flag is used up by this revive, so a further death would not get it again.
    expect([hero.state, hero.hp, died.length, hero.reviveFlag]).toEqual([STATE.IDLE, 500, 0, false]);
  });

  it("spends the cooldown and lockout of a cast refused under a stun", async () => {
    const hero = await spawnPrince();
    hero.stun_flag = 1;
    // The stun stops the cast, so last_skill_id stays 0, but slot 1 starts cooling and ok turns
    // false as if the skill had gone off.
    hero.fun_skill(2);
    expect(hero.last_skill_id).toBe(0);
    expect(hero.hero_skill_cd[1]).toBe(true);
    expect(hero.ok).toBe(false);
    // By 1.6 s the short lockout between casts is over while the skill itself is still cooling.
    await play(1.6);
    expect(hero.ok).toBe(true);
    // 10.6 s in total, past the 10 s cooldown of this skill.
    await play(9);
    expect(hero.hero_skill_cd[1]).toBe(false);
  });
});

it("warns, not throws, for a hero node that names no row", async () => {
  const n = heroBuild();
  // Renamed before it joins the map, because the hero looks up its row by the node name as soon as
  // it is added.
  n.name = "99";
  Game.Data!.map!.node.addChild(n);
  expect(lines.some((l) => l.includes("英雄不存在:"))).toBe(true);
  expect(n.getComponent(Hero)).toBeTruthy();
});

/** The Prince with his portrait linked as the map links them. */
async function princeWithPortrait(): Promise<{ hero: Hero_Prince; ui: UI_Hero; ready: number }> {
  let ready = 0;
  event.on("HeroReady", () => ready++);
  const hero = await spawnPrince(0, 0);
  const portrait = headBuild();
  const heros = Data.Canvas!.node.getChildByPath("UI/BOTTOM_LEFT/heros")!;
  const ui = portrait.getComponent(UI_Hero)!;
  // The uid on the portrait and the links in both directions are in place before addChild, so the
  // portrait finds its hero when it starts.
  portrait.id = hero.uid;
  hero.ui_hero = ui;
  ui.hero = hero;
  heros.addChild(portrait);
  // Two steps give the portrait time to start and to announce itself.
  await engine.stepAsync(2);
  // The counter is handed over as a plain number, so events sent after this point do not change
  // what the caller sees.
  return { hero, ui, ready };
}

describe("the portrait", () => {
  it("shows the level and one star at tier 0 and announces HeroReady", async () => {
    let ready = 0;
    event.on("HeroReady", () => ready++);
    const { ui } = await princeWithPortrait();
    const stars = ui.node.getChildByName("xingxing")!.children.map((c) => c.active);
    // Tier 0 lights the first of the five stars.
    expect(stars).toEqual([true, false, false, false, false]);
    expect(ready).toBe(1);
    expect(ui.heroSkills.map((b) => b.scale)).toEqual([0, 0, 0]);
  });

  it("fires the ultimate even without its cut-in: speed back, flags held for the animation, the dial running", async () => {
    const { hero, ui } = await princeWithPortrait();
    // A builder that throws makes the load of the cut-in fail, which is the case under test.
    resources.register("Game/Prefab/CUTIN", Prefab, () => {
      throw new Error("no cut-in");
    });
    // The speed chosen for the battle. The engine has to be back at 2 once the ultimate fires, and
    // a value other than 1 makes that visible.
    data.timeScale_temp = 2;
    const foe = enemy({ x: 600, y: 200, hp: 100000, max_hp: 100000 });
    ui.onUltimate();
    // Loading takes a varying number of frames, so it steps until the ultimate locks the hero, 30
    // at most.
    for (let i = 0; i < 30 && !hero.inoperable; i++) await engine.stepAsync(1);
    // the shipped cut-in back for the tests after this one
    resources.register("Game/Prefab/CUTIN", Prefab, () => cutinBuild);
    expect(engine.timeScale).toBe(2);
    expect([hero.inoperable, hero.is_atk_cd, hero.be_atk]).toEqual([true, true, false]);
    expect(ui.heroSkillEX!.getChildByName("cd")!.active).toBe(true);
    data.timeScale_temp = 1;
    await play(1.8);
    expect([hero.inoperable, hero.be_atk]).toEqual([false, true]);
    expect(foe.hp).toBeLessThan(100000);
    // the dial still runs: a second tap does nothing
    hero.inoperable = false;
    // If this tap got through, the hero would become inoperable again within the next steps.
    ui.onUltimate();
    await engine.stepAsync(2);
    expect(hero.inoperable).toBe(false);
  });

  it("plays the cut-in in the hero's skin at speed 1 over a battle slowed to 1 %, then fires", async () => {
    const { hero, ui } = await princeWithPortrait();
    data.timeScale_temp = 2;
    ui.onUltimate();
    let cut: Node | null = null;
    // The cut-in is loaded first and appears under the canvas some frames later.
    for (let i = 0; i < 20 && !cut; i++) {
      await engine.stepAsync(1);
      cut = Data.Canvas!.node.getChildByName("CUTIN");
    }
    const band = cut!.getComponentInChildren(Skeleton)!;
    expect([engine.timeScale, band.skin, band.timeScale, cut!.zIndex]).toEqual([0.01, "hero001", 1, 9999]);
    // The ultimate waits for the cut-in, so the hero is not locked yet.
    expect(hero.inoperable).toBe(false);
    // With the engine at 0.01 the band still finishes within 90 steps, so its animation does not
    // follow the slowed battle. If it did, the ultimate would not fire in time.
    for (let i = 0; i < 90 && !hero.inoperable; i++) await engine.stepAsync(1);
    expect([engine.timeScale, hero.inoperable, band.timeScale]).toEqual([2, true, 1]);
    data.timeScale_temp = 1;
  });

  it("refuses the ultimate of a stunned hero with the toast", async () => {
    const { hero, ui } = await princeWithPortrait();
    hero.stun_flag = 1;
    ui.onUltimate();
    expect(lines.some((l) => l.includes("当前英雄无法行动"))).toBe(true);
    // Unlike a refused skill, a refused ultimate costs nothing: the dial does not start.
    expect(ui.heroSkillEX!.getChildByName("cd")!.active).toBe(false);
    // The portrait follows the stun with a small delay, both when it appears and when it goes.
    await play(0.3);
    expect(ui.abnormal_state!.active).toBe(true);
    hero.stun_flag = 0;
    await play(0.3);
    expect(ui.abnormal_state!.active).toBe(false);
  });

  it("counts the revive down on the portrait and revives the hero when it ends", async () => {
    const { hero, ui } = await princeWithPortrait();
    hero.revive = 3;
    kill(hero);
    // The number is shown at the moment of death, before any time passes.
    expect(ui.heroReborn!.string).toBe("3");
    expect(ui.heroSkillEX!.active).toBe(false);
    // After 2.1 of the 3 s the display is at 1 and he is still dead. The next second brings him
    // back, clears the text and shows the ultimate button again.
    await play(2.1);
    expect(ui.heroReborn!.string).toBe("1");
    expect(hero.state).toBe(STATE.DEAD);
    await play(1);
    expect([hero.state, hero.hp, ui.heroReborn!.string, ui.heroSkillEX!.active]).toEqual([STATE.IDLE, 500, "", true]);
  });
});

describe("a level start", () => {
  it("places the chosen hero at the spawn point with his portrait, and a drag walks him to a foe he kills", async () => {
    const mapNode = Game.Data!.map!.node;
    const spawn = new Node("hero_born");
    // The spawn point must be on the map before hero_born runs, since the hero is placed where
    // this node stands.
    spawn.setPosition(-200, -100);
    mapNode.addChild(spawn);
    Data.choose_hero = 1;
    const proto = GameMap.prototype as any;
    let born = 0;
    // hero_born runs on a bare object and not on a real GameMap, so it can rely on nothing but the
    // node and the two open methods given here.
    proto.hero_born.call({ node: mapNode, openHero: proto.openHero, openPortrait: proto.openPortrait }, () => born++);
    // Hero and portrait are loaded over several frames; the callback says when both are done.
    for (let i = 0; i < 120 && !born; i++) await engine.stepAsync(1);
    const hero = [...Game.hero.values()][0] as unknown as Hero_Prince;
    expect(born).toBe(1);
    expect(hero).toBeInstanceOf(Hero_Prince);
    expect([hero.node.x, hero.node.y]).toEqual([-200, -100]);
    const ui = hero.ui_hero as UI_Hero;
    expect(ui).toBeInstanceOf(UI_Hero);
    expect(ui.node.parent?.name).toBe("heros");
    expect(ui.hero).toBe(hero);
    await play(1.2);
    expect(hero.max_hp).toBe(500);
    // a drag from the hero to a point 300 map units to the right orders the walk
    const scale = mapNode.getWorldMatrix?.().a ?? 1;
    const c = centreOf(hero.node);
    input.touchStart(0, c.x, c.y);
    // A short run after each touch lets the start, the move and the end be handled one after the
    // other.
    await play(0.05);
    input.touchMove(0, c.x + 300 * scale, c.y);
    await play(0.05);
    input.touchEnd(0, c.x + 300 * scale, c.y);
    await play(0.05);
    expect(hero.is_move).toBe(true);
    await play(2.5);
    // From -200 the drag of 300 leads to 100.
    expect(Math.round(hero.node.x)).toBe(100);
    const foe = enemy({ x: 160, y: -100 });
    await play(12);
    expect(foe.hp).toBe(0);
    expect(hero.killCount).toBeGreaterThan(0);
  });
});

describe("the Prince's choices and passives", () => {
  // 300 is 60 % of 500 and already too much for the self-heal, while 295 is low enough. With no
  // enemy in reach nothing else is worth casting, so no cast is expected at 300.
  it.each([
    [295, 3],
    [300, undefined],
  ])("at %i of 500 hp with no enemy in reach casts %s", async (hp, want) => {
    const hero = await spawnPrince();
    const casts: number[] = [];
    event.on("hero_release_skill", (p: { skill_id: number; isok: boolean }) => {
      if (p.isok) casts.push(p.skill_id);
    });
    hero.hp = hp;
    // Stops the timers on his node, so the direct call below makes the choice and not a scheduled
    // one before it.
    hero.node.unscheduleAllCallbacks();
    expect(hero.ckeckSkill()).toBe(want !== undefined);
    expect(casts[0]).toBe(want);
    if (want) {
      await play(0.4);
      // The heal arrives a little after the cast: 295 + 150 = 445.
      expect(hero.hp).toBe(hp + 150);
    }
  });

  it("at tier 2 adds 500 crystal life and refills every crystal to it", async () => {
    const { Crystal } = await import("../../src/Game/Crystal");
    const light = unit(Crystal, { name: "永恒之光", x: 600 });
    // The crystal has to be started before the passive, which refills the crystals present at that
    // moment.
    await play(0.2);
    const hero = await spawnPrince();
    const before = Game.Data!.blood;
    hero.init_skill2(103);
    expect(Game.Data!.blood).toBe(before + 500);
    // Current and maximum hp are both set to the new total, so the crystal is full and not merely
    // allowed to hold more.
    expect([light.hp, light.max_hp]).toEqual([before + 500, before + 500]);
  });
});
