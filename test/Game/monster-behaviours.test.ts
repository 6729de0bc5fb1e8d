/*
 * Checks the special behaviours that monsters carry, such as growing, healing, halos, summoning,
 * thorns and charging, on real monsters in an opened battle. Most tests attach a behaviour to a
 * plain goblin through carrier, place soldiers or allies around it, let game time run and look at
 * the outcome. Buffs are not really applied: the BuffList methods are replaced, so given and
 * removed buffs land in two shared arrays that the tests read and sometimes fill. Some skills are
 * cast by the monster, others are checked by calling checkCast and hitCB directly. The
 * replacements must be in place before the battle opens.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Data } from "../../src/Data/Data";
import { engine } from "../../src/engine";
import { BuffList } from "../../src/Game/BuffList";
import { Game } from "../../src/Game/Game";
import type { Monster } from "../../src/Game/Monster";
import {
  Bigger,
  Buffer,
  Charge,
  DeathSummoner,
  Escape,
  HaloInvisible,
  HaloReduceInjury,
  Healer,
  LeaveBattleBuff,
  LowHpBuff,
  Summoner,
  SwitchMode,
  Thorns,
  takeFacing,
  Upgrader,
} from "../../src/Game/Monster/Behaviours";
import { CARRIERS } from "../../src/Game/Monster/Carriers";
import type { MonsterCustom } from "../../src/Game/Monster/MonsterCustom";
import type { Player } from "../../src/Game/Player";
import { TYPE } from "../../src/Game/Units";
import { freshStage, preloadFramework } from "../Core/scenekit";
import { captureConsole } from "../engine/helpers";
import { seedRandom } from "./battleKit";
import { makeMonster, openMonsterBattle, run } from "./monsterKit";
import { TestUnit, unit } from "./unitKit";

const lines: string[] = [];
/** Buffs given: owner uid, buff id, duration. */
const buffs: Array<[number, number, number]> = [];
/**
 * Buffs taken away, as owner uid and buff id. An entry here does not delete the matching one in
 * buffs.
 */
const removed: Array<[number, number]> = [];

/** Goblin-prefab monsters that stand where they are made (no speed), each kind with its own stats. */
const row = (id: string, more: Record<string, unknown> = {}) => ({
  id,
  name: id.replace(/^地精\((.*)\)$/, "$1"),
  prefab_path: "地精",
  atk_mode: 1,
  atk_range_mode: 1,
  atk_range: 60,
  move_speed: 0,
  hp: 1000,
  atk_min: 10,
  atk_max: 10,
  atk_interval: 1,
  gold: 5,
  ...more,
});
/**
 * These rows share the goblin prefab but count as different kinds by id. The gold of 7 tells an
 * upgraded monster from the usual 5, and the last row is the only one that can walk.
 */
const ROWS = [
  row("地精(甲)"),
  row("地精(乙)"),
  row("地精(丙)", { gold: 7 }),
  row("地精(幼)", { hp: 50, gold: 2 }),
  row("地精(走)", { move_speed: 60, atk_mode: 2 }),
];

beforeAll(preloadFramework);
// The arrays are emptied in place because the closures below keep hold of them. The battle opens
// last, so its units already meet the replaced buff methods.
beforeEach(async () => {
  freshStage("Hall");
  lines.length = 0;
  buffs.length = 0;
  removed.length = 0;
  captureConsole(lines);
  seedRandom(5);
  // The buff is written down and reported as given, but has no effect, so changes in size, speed
  // or stance come from the behaviour itself. A duration left out is recorded as 0.
  vi.spyOn(BuffList.prototype, "AddBuff").mockImplementation(function (this: BuffList, _src, id, duration = 0) {
    buffs.push([this.owner.uid, Number(id), Number(duration)]);
    return true;
  });
  vi.spyOn(BuffList.prototype, "RemoveBuff").mockImplementation(function (this: BuffList, id) {
    removed.push([this.owner.uid, Number(id)]);
  });
  // Looks only at the buffs given: a removed buff still counts as held, and a test can mark a unit
  // as buffed by pushing an entry.
  vi.spyOn(BuffList.prototype, "HaveBuff").mockImplementation(function (this: BuffList, id) {
    return buffs.some(([uid, b]) => uid === this.owner.uid && b === id);
  });
  await openMonsterBattle(ROWS);
});
afterEach(() => vi.restoreAllMocks());

const make = (id: string, x = 0, y = 0) => makeMonster(id, x, y);

/** A monster with a behaviour added and started. */
async function carrier<T extends MonsterCustom>(
  id: string,
  kind: new () => T,
  values: Partial<T> = {},
  x = 0,
  y = 0,
): Promise<[Monster, T]> {
  const m = await make(id, x, y);
  // The values are set right after the component is added and before any frame runs, so the first
  // frames already work with them. The check afterwards makes sure that the monster knows its
  // behaviour.
  const b = Object.assign(m.node.addComponent(kind), values);
  await run(0.05);
  expect(m.customData).toBe(b);
  return [m, b];
}

/**
 * By default an opponent with 500 hit points, enough to survive the blows dealt here.
 */
const soldier = (x: number, y = 0, more: Record<string, unknown> = {}) =>
  unit(TestUnit, { type: TYPE.SOLDIER, camp: 1, hp: 500, max_hp: 500, x, y, ...more });
/**
 * Compares the prefab field, which holds the row's id and not its prefab path; otherwise the
 * goblin rows could not be told apart.
 */
const monstersNamed = (id: string) => [...Game.monster.values()].filter((u) => (u as unknown as Player).prefab === id);
const buffsOf = (u: Player) => buffs.filter(([uid]) => uid === u.uid).map(([, id, t]) => [id, t]);
/** Hits a unit with an exact amount, as from the attacker. */
const hit = (attacker: Player | null, victim: Player, n: number) =>
  Game.Fun!.attacked(attacker, victim, 1, n, n, 100, null, null, 0, true);

describe("the carriers' prefabs", () => {
  it("carry their behaviour with the prefab's values", async () => {
    expect(Object.keys(CARRIERS).length).toBe(39);
    const m = await make("地精(甲)");
    // A plain goblin has no behaviour of its own, so what the next two monsters carry comes from
    // their prefabs.
    expect(m.customData).toBeNull();
    // The plain rows are passed again along with the two carriers, so the table still has them.
    Data.addInConfig({
      name: "monster",
      json: [...structuredClone(ROWS), row("巨魔", { prefab_path: "巨魔" }), row("善变魔君", { prefab_path: "恶魔" })],
    });
    const troll = await make("巨魔");
    expect(troll.customData).toBeInstanceOf(Bigger);
    expect((troll.customData as Bigger).buffID).toBe(35);
    const lord = await make("善变魔君", 600);
    expect(lord.customData).toBeInstanceOf(HaloInvisible);
    expect(lord.node.getChildByName("光环")).toBeTruthy();
  });
});

describe("summons' facing", () => {
  it("takes the facing of the skin it comes from, on the summon's skin only", async () => {
    const m = await make("地精(甲)");
    takeFacing(m, 1);
    // The node stays at 1 in both cases: the facing lives in the skin's scale, which leaves the
    // node's own scale free for growing.
    expect([m.node.scaleX, m.skin!.node.scaleX]).toEqual([1, 1]);
    takeFacing(m, -1);
    expect([m.node.scaleX, m.skin!.node.scaleX]).toEqual([1, -1]);
    // An object without a skin must be accepted without throwing.
    takeFacing({}, -1);
  });
});

describe("Bigger", () => {
  it("grows in contact, stays big until 3 s after growing, then shrinks; the skin keeps the facing", async () => {
    const [m, b] = await carrier("地精(甲)", Bigger, { buffID: 35 });
    // a target on the left turns the skin to the left
    const s = soldier(-40);
    m.add_atk_target(s);
    await run(0.6);
    expect(b.bigger).toBe(true);
    expect(buffsOf(m)).toEqual([[35, 0]]);
    // Contact ends here, 0.6 s in. At 2.1 s the monster must still be big, because 3 s since
    // growing have not passed; at 4.1 s they have.
    s.node.destroy();
    await run(1.5);
    expect([m.node.scaleX, m.node.scaleY]).toEqual([1.5, 1.5]);
    expect(m.skin!.node.scaleX).toBeLessThan(0);
    expect(b.bigger).toBe(true);
    await run(2);
    expect(b.bigger).toBe(false);
    expect(removed).toEqual([[m.uid, 35]]);
    // Time for the shrinking to finish before the scale is read.
    await run(0.6);
    expect([m.node.scaleX, m.node.scaleY]).toEqual([1, 1]);
    expect(m.skin!.node.scaleX).toBeLessThan(0);
  });
});

describe("Buffer and Healer", () => {
  it("the buffer casts on the first unit in range without its buff, and not when all have it", async () => {
    const [m] = await carrier("地精(甲)", Buffer, { buffID: 47, CD: 5, range: 300 });
    const a = soldier(100);
    const c = soldier(120);
    const skill = m.skillList[0]!;
    expect(skill.checkCast!(m)).toBe(a);
    // Marks the first soldier as buffed without a cast, so the choice must move on to the second.
    buffs.push([a.uid, 47, 0]);
    expect(skill.checkCast!(m)).toBe(c);
    buffs.push([c.uid, 47, 0]);
    expect(skill.checkCast!(m)).toBeNull();
  });

  it("the healer picks the fewest hit points, itself on a tie, nobody when nobody is hurt", async () => {
    const [m] = await carrier("地精(甲)", Healer, { CD: 5 });
    const ally = await make("地精(乙)", 30);
    const pick = () => m.skillList[0]!.checkCast!(m);
    expect(pick()).toBeNull();
    ally.hp = 600;
    expect(pick()).toBe(ally);
    // Both are at 600 now, and the tie goes to the healer; one point more and the ally is chosen
    // again.
    m.hp = 600;
    expect(pick()).toBe(m);
    m.hp = 601;
    expect(pick()).toBe(ally);
    expect(m.skillList[0]).toMatchObject({ skillName: "治疗", bulletType: "heal", atk: 2, range: 60 });
  });
});

describe("hp thresholds", () => {
  it("Escape fires strictly below its percentage; LowHpBuff at it or below", async () => {
    const [runner] = await carrier("地精(甲)", Escape, { hp: 50, speed: 3, move_ani: "Move" });
    // 500 of 1000 is exactly 50 %, which is not yet below the limit; the next point brings the hit
    // points to 499 and adds the skill.
    hit(null, runner, 500);
    expect(runner.hp).toBe(500);
    expect(runner.skillList.length).toBe(0);
    hit(null, runner, 1);
    expect(runner.skillList.map((s) => s.skillName)).toEqual(["逃亡"]);
    // The skill's effect is called directly. The row's speed is 0, so three times that is still 0;
    // the walking goblin below shows the real gain.
    runner.skillList[0]!.hitCB!(runner);
    expect([runner.atk_mode, runner.move_speed]).toEqual([3, 0]);

    const [troll] = await carrier("地精(乙)", LowHpBuff, { buffID: 42, hpPercent: 50 }, 300);
    // The hit points are set without a blow, so the behaviour has to notice them by its own
    // repeated check; 0.6 s is enough for one.
    troll.hp = 501;
    await run(0.6);
    expect(buffsOf(troll)).toEqual([]);
    troll.hp = 500;
    await run(0.6);
    expect(buffsOf(troll)).toEqual([[42, 0]]);
    // Falling further must not give the buff a second time.
    troll.hp = 100;
    await run(1.2);
    expect(buffsOf(troll)).toEqual([[42, 0]]);
  });
});

describe("Escape in a fight", () => {
  it("casts its escape at the next skill check after the trigger, then walks on fast and fights no more", async () => {
    const [m] = await carrier("地精(走)", Escape, { hp: 50, speed: 3 });
    const s = soldier(40);
    m.add_atk_target(s);
    // 600 off 1000 leaves 400, below half, so the skill is there at once, while the cast itself
    // takes some time.
    hit(s, m, 600);
    expect(m.skillList.map((k) => k.skillName)).toEqual(["逃亡"]);
    await run(2);
    expect(m.skillList).toEqual([]);
    // 60 * 3 = 180. The used skill has left the list, so there is no second escape.
    expect([m.atk_mode, m.move_speed]).toEqual([3, 180]);
    const left = s.hp;
    // Three seconds are several attack intervals of 1 s, so a monster still fighting would have
    // hurt the soldier.
    await run(3);
    expect(s.hp).toBe(left);
  });
});

describe("halos", () => {
  it("buff other kinds around the carrier for 0.5 s a tick; never the carrier's kind or a unit at 0 hp", async () => {
    const [lord] = await carrier("地精(甲)", HaloReduceInjury, { range: 300 });
    const same = await make("地精(甲)", 40);
    const other = await make("地精(乙)", 60);
    const dying = await make("地精(丙)", 80);
    const far = await make("地精(幼)", 400);
    // Set by hand and without die(), so the unit stays on the field and the halo itself has to
    // pass it over.
    dying.hp = 0;
    // The halo may have ticked while the others were being made; clearing leaves just the ticks
    // that follow.
    buffs.length = 0;
    // With a scan every 0.5 s, 1.05 s hold two of them, hence two equal entries.
    await run(1.05);
    expect(buffsOf(other)).toEqual([
      [51, 0.5],
      [51, 0.5],
    ]);
    for (const u of [lord, same, dying, far]) expect(buffsOf(u)).toEqual([]);
  });

  // Elites and bosses keep a buff for half its time, so the halo gives them 1 s to arrive at the
  // same 0.5 s. A shorter buff would lapse between two scans.
  it.each([
    ["a common monster", 1, 0.5],
    ["an elite", 2, 1],
    ["a boss", 3, 1],
  ])("on %s the halo's buff lasts from one scan to the next", async (_who, npcType, given) => {
    await carrier("地精(甲)", HaloReduceInjury, { range: 300 });
    const other = await make("地精(乙)", 60);
    other.npc_type = npcType;
    buffs.length = 0;
    await run(0.55);
    expect(buffsOf(other)).toEqual([[51, given]]);
    // getBuffTime is not among the replaced methods, so this is the real calculation for the
    // unit's npc_type.
    expect(other.buffList!.getBuffTime(given)).toBe(0.5);
  });

  it("the invisibility halo leaves out the partly hidden", async () => {
    await carrier("地精(甲)", HaloInvisible, { range: 300 });
    const hidden = await make("地精(乙)", 40);
    hidden.partly_hidden_and_partly_visible = true;
    const plain = await make("地精(丙)", 60);
    buffs.length = 0;
    await run(0.55);
    expect(buffsOf(plain)).toEqual([[52, 0.5]]);
    expect(buffsOf(hidden)).toEqual([]);
  });
});

describe("summons", () => {
  it("a summoner with max_num 2 summons twice without gold and never again; a full field stops it", async () => {
    const [m, b] = await carrier("地精(甲)", Summoner, { npcName: "地精(幼)", npcCount: 1, cd: 2, max_num: 2 });
    // Casts if a skill is ready; selectSkill gives -1 when none is. Running until idle lets the
    // summon's prefab load, and the short run after it lets the new unit enter the battle.
    const cast = async () => {
      const i = m.selectSkill();
      if (i >= 0) m.castSkill(i);
      await run(1);
      await engine.runUntilIdle();
      await run(0.1);
    };
    await run(2);
    await cast();
    expect(b.casts).toBe(1);
    const young = monstersNamed("地精(幼)") as Monster[];
    expect(young.length).toBe(1);
    expect(young[0]!.noGold).toBe(true);
    await run(2.5);
    await cast();
    expect(b.casts).toBe(2);
    // The skill is dropped after the second cast, so waiting longer cannot bring a third.
    expect(m.skillList).toEqual([]);
    await run(3);
    expect(m.selectSkill()).toBe(-1);
    expect(monstersNamed("地精(幼)").length).toBe(2);

    const [, other] = await carrier("地精(乙)", Summoner, { npcName: "地精(幼)", cd: 1 }, 300);
    // The field holds two summoners and two young, over the limit of 2. The settings are copied
    // and not changed in place, so the table they came from keeps its value.
    Game.Data!.map_config = { ...Game.Data!.map_config, max_mon_show: 2 };
    expect(other.monster!.skillList[0]!.checkCast!(other.monster!)).toBeNull();
  });

  it("a death summoner leaves its young where it died, none over the cap or after time-over", async () => {
    // Name, preparation and expected number of young. The preparation runs once the carrier
    // stands, just before it dies.
    const cases: Array<[string, (d: NonNullable<typeof Game.Data>) => Promise<void>, number]> = [
      ["open field", async () => {}, 3],
      [
        "over the cap",
        async (d) => {
          await make("地精(乙)", 500);
          d.map_config = { ...d.map_config, max_mon_show: 0 };
        },
        0,
      ],
      ["time over", async (d) => void (d.time_over = true), 0],
    ];
    for (const [what, setUp, want] of cases) {
      // The values are copied first, because destroying units can change the registry during the
      // loop.
      for (const u of [...Game.monster.values()]) u.node.destroy();
      await run(0.1);
      const d = Game.Data!;
      // Undoes what the case before may have set, so the order of the cases does not matter.
      d.time_over = false;
      d.map_config = { ...d.map_config, max_mon_show: 30 };
      const [spider] = await carrier("地精(甲)", DeathSummoner, { npcName: "地精(幼)", npcCount: 3, delay: 0.5 }, 200);
      await setUp(d);
      spider.die(null);
      // Just past the delay of 0.5 s; the young are then loaded and need a moment to enter.
      await run(0.6);
      await engine.runUntilIdle();
      await run(0.1);
      const young = monstersNamed("地精(幼)") as Monster[];
      expect(young.length, what).toBe(want);
      for (const y of young) expect(y.noGold, what).toBe(true);
    }
  });
});

describe("Thorns", () => {
  it("a tower-only carrier ignores a hero and buffs a tower without hitting it back", async () => {
    const [beetle] = await carrier("地精(甲)", Thorns, { toTower: true, buffID: 50, buffTime: 3 });
    const hero = unit(TestUnit, { type: TYPE.HERO, camp: 1, hp: 500, max_hp: 500, x: 50 });
    const tower = unit(TestUnit, { type: TYPE.TOWER, camp: 1, hp: 500, max_hp: 500, x: 80 });
    hit(hero, beetle, 10);
    // Hit points and buffs are both checked: the hero gets neither, the tower gets the buff for 3
    // s but no damage.
    expect([hero.hp, buffsOf(hero)]).toEqual([500, []]);
    hit(tower, beetle, 10);
    expect([tower.hp, buffsOf(tower)]).toEqual([500, [[50, 3]]]);
  });

  it("returns damage to other attackers, and two carriers hitting each other answer once", async () => {
    const [a] = await carrier("地精(甲)", Thorns, { thornsMulti: 0.5, fixedDamage: 3 });
    const s = soldier(40);
    hit(s, a, 20);
    // 20 * 0.5 + 3 = 13 comes back to the attacker.
    expect(s.hp).toBe(500 - 13);
    const [b] = await carrier("地精(乙)", Thorns, { thornsMulti: 1 }, 100);
    // Moved to the other camp, so that the two carriers are opponents.
    b.camp = 1;
    // The first takes 100 and answers with 100 * 0.5 + 3 = 53. Were that answered in turn, its hit
    // points would drop below 880 and the two would go on striking back.
    hit(b, a, 100);
    expect(a.hp).toBe(1000 - 20 - 100);
    // b's answer to a's answer is not given
    expect(b.hp).toBe(1000 - 53);
  });
});

describe("SwitchMode", () => {
  it("switches stance in contact, stunned only while the switch plays, and back after its time", async () => {
    const [m, b] = await carrier("地精(甲)", SwitchMode, { buffID: 37, time: 5, cd: 5 });
    m.add_atk_target(soldier(40));
    await run(0.55);
    expect(b.bigger).toBe(true);
    expect(m.atk_name).toBe("Attack_02");
    // the goblin's rig has no switch animation: the stun is never held
    expect(m.stun_flag).toBe(0);
    // Now 5.55 s after contact began, so the stance's time of 5 s is over although the soldier is
    // still there.
    await run(5);
    expect(b.bigger).toBe(false);
    expect([m.atk_name, m.idle_name]).toEqual(["Attack_01", "Idle"]);
    expect(removed).toEqual([[m.uid, 37]]);
  });

  it("a switch animation replaced before it ends still lets the stun go", async () => {
    const [m] = await carrier("地精(甲)", SwitchMode, { buffID: 37 });
    const anim = m.skin!.findAnimation("Atk")!;
    // Lends the attack animation to the name Skill_01, so that the switch finds something to play
    // and holds the stun. The real one is fetched above, before the method is replaced.
    vi.spyOn(m.skin!, "findAnimation").mockImplementation((n) => (n === "Skill_01" ? anim : null));
    m.add_atk_target(soldier(40));
    await run(0.55);
    expect(m.stun_flag).toBe(1);
    // Another animation takes over, so the switch never plays to its end; the stun must still be
    // released once its length has passed, or the monster would stay stunned.
    m.anim_daiji();
    await run(anim.duration + 0.2);
    expect(m.stun_flag).toBe(0);
  });
});

describe("Upgrader", () => {
  it("replaces an ally of one kind: the old one pays nothing, the new one pays its gold", async () => {
    const [m] = await carrier("地精(甲)", Upgrader, { npcName: "地精(乙)", newNpcName: "地精(丙)", CD: 1 });
    const old = await make("地精(乙)", 30);
    const gold = Game.Data!.gold;
    const skill = m.skillList[0]!;
    expect(skill.checkCast!(m)).toBe(old);
    // The effect is applied without a cast; the new monster's prefab may have to load, hence the
    // run until idle.
    skill.hitCB!(old);
    await engine.runUntilIdle();
    await run(0.1);
    expect(old.isValid).toBe(false);
    expect(Game.Data!.gold).toBe(gold);
    const [fresh] = monstersNamed("地精(丙)") as Monster[];
    expect(fresh).toBeTruthy();
    // Far more than its 1000 hit points. The 7 gold come from the new kind's row, while the old
    // kind would have paid 5.
    hit(null, fresh!, 5000);
    await run(0.1);
    expect(Game.Data!.gold).toBe(gold + 7);
  });

  it("does nothing when its target was killed or already replaced", async () => {
    const [m] = await carrier("地精(甲)", Upgrader, { npcName: "地精(乙)", newNpcName: "地精(丙)" });
    const a = await make("地精(乙)", 30);
    const b = await make("地精(乙)", 50);
    a.node.destroy();
    m.skillList[0]!.hitCB!(a);
    // The changed id makes this one look already upgraded, so the only monster of the new kind
    // must be this same object.
    b.prefab = "地精(丙)";
    m.skillList[0]!.hitCB!(b);
    await engine.runUntilIdle();
    await run(0.1);
    expect(monstersNamed("地精(丙)")).toEqual([b]);
  });
});

describe("Charge and LeaveBattleBuff", () => {
  it("a charger runs at double speed until a soldier is near, then strikes once at double damage", async () => {
    const [m, b] = await carrier("地精(走)", Charge, { damage: 2, speed: 2 });
    expect(m.move_speed).toBe(120);
    // 500 away: at a speed of 120 the charger covers about 36 in 0.3 s, so it is still charging.
    const s = soldier(500);
    await run(0.3);
    expect(b.chargeEnd).toBe(false);
    s.node.setPosition(60, 0);
    await run(0.25);
    expect(b.chargeEnd).toBe(true);
    expect(m.move_speed).toBe(60);
    // The row's attack of 10 doubled. The speed is back to 60, and just one strike fits into this
    // time.
    expect(s.hp).toBe(500 - 20);
  });

  it("holds its buff after time out of contact and loses it at the first check in contact", async () => {
    const [m] = await carrier("地精(甲)", LeaveBattleBuff, { buffID: 9, initDelay: 1, delay: 1 });
    // carrier has already run 0.05 s, so this makes 0.95 s, just short of the delay of 1 s; the
    // next run passes it.
    await run(0.9);
    expect(buffsOf(m)).toEqual([]);
    await run(0.2);
    expect(buffsOf(m)).toEqual([[9, 0]]);
    m.add_atk_target(soldier(40));
    await run(0.5);
    expect(removed).toEqual([[m.uid, 9]]);
  });
});
