/*
 * Drives buff lists and effect keywords on stub units, without a running battle. The tests set the
 * game clock by hand, and a buff acts or ends only when the unit's list is updated at that time.
 * Hits go to a recording combat double, which can also call back into the test in the middle of a
 * pass. The cases cover refresh and grouping, boss durations, damage over time, keyword reversal
 * and the visuals loaded for a buff. Stage, combat double and clock are set anew before each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { engine, Node, rigFromJson, Skeleton } from "../../src/engine";
import { Effect } from "../../src/Game/Effect";
import { Game } from "../../src/Game/Game";
import { TYPE } from "../../src/Game/Units";
import { prefabAt, preloadFramework } from "../Core/scenekit";
import { at, effectStage, installCombat, type StubUnit, unitAt } from "./effectKit";

/**
 * Console output of the current test; the keyword tests look for their warnings here.
 */
const lines: string[] = [];
let map: Node;
let combat: ReturnType<typeof installCombat>;

/** Ticks a unit's buffs every 0.1 s of game clock from one time to another, as the unit's timer does. */
function tick(u: StubUnit, from: number, to: number): void {
  // Counting in whole milliseconds keeps rounding errors of 0.1 from skipping or adding a tick.
  // Both ends are included: 0.1 to 2 gives 20 updates, and equal ends give exactly one. The clock
  // moves before the update, so a buff due at that moment ends in it.
  for (let ms = Math.round(from * 1000); ms <= Math.round(to * 1000); ms += 100) {
    at(ms / 1000);
    u.buffList.update();
  }
}

beforeAll(preloadFramework);
beforeEach(() => {
  map = effectStage(lines);
  combat = installCombat();
  at(0);
});
afterEach(() => {
  // Game is shared by all tests, so its Fun is cleared here rather than left for the next one.
  (Game as any).Fun = null;
  vi.restoreAllMocks();
});

describe("refresh and groups", () => {
  it("a one-turn slow refreshed at 2 s of its 3 s ends 3 s after the refresh, applied once", () => {
    const src = unitAt(map, 0, 0);
    const m = unitAt(map, 50, 0, { type: TYPE.MONSTER, camp: 2 });
    expect(m.buffList.AddBuff(src, 6)).toBe(true);
    expect(m.move_speed_temp).toEqual([[src.uid, -50]]);
    tick(m, 0.1, 2);
    expect(m.buffList.AddBuff(src, 6)).toBe(true);
    // A refresh moves the end but must not apply the effect again: the list still has one pair of
    // source uid and change, not two.
    expect(m.move_speed_temp).toEqual([[src.uid, -50]]);
    // The refresh came at 2 s, so the new end is 2 + 3 = 5 s. The slow must still hold at 4.9 s,
    // although its first end, 3 s, has passed.
    tick(m, 2.1, 4.9);
    expect(m.buffList.HaveBuff(6)).toBe(true);
    tick(m, 5, 5);
    expect(m.buffList.HaveBuff(6)).toBe(false);
    expect(m.move_speed_temp).toEqual([]);
  });

  it("within gid 26 a higher buff blocks a lower one and replaces a lower one", () => {
    const src = unitAt(map, 0, 0);
    const u = unitAt(map, 10, 0);
    u.buffList.AddBuff(src, 27);
    expect(u.atk_m).toBe(25);
    // True does not mean that the buff was added: the weaker 26 is refused without an error, and
    // the list and atk_m stay as 27 left them.
    expect(u.buffList.AddBuff(src, 26)).toBe(true);
    expect(u.buffList.list.map((r) => r.data.id)).toEqual([27]);
    expect(u.atk_m).toBe(25);
    expect(u.buffList.AddBuff(src, 28)).toBe(true);
    expect(u.buffList.list.map((r) => r.data.id)).toEqual([28]);
    // 40 and not 65: the 25 of buff 27 is taken back before 28 adds its own.
    expect(u.atk_m).toBe(40);
  });

  it("a control buff on a control-immune unit holds without acting; an unknown id or a gone owner is false", () => {
    const src = unitAt(map, 0, 0);
    const boss = unitAt(map, 10, 0, { type: TYPE.MONSTER, camp: 2, res_control: true });
    expect(boss.buffList.AddBuff(src, 8)).toBe(true);
    // The call is accepted, yet HaveBuff denies the buff and no stun is counted. Code that needs
    // to know whether a control took hold must not rely on AddBuff's result.
    expect([boss.buffList.HaveBuff(8), boss.stun_flag]).toEqual([false, 0]);
    expect(boss.buffList.AddBuff(src, 9999)).toBe(false);
    boss.node.destroy();
    expect(boss.buffList.AddBuff(src, 22)).toBe(false);
  });

  it("a tower's card bonus lengthens the buffs it gives, once, also over a caller's duration", () => {
    const tower = unitAt(map, 0, 0, { type: TYPE.TOWER });
    // Only the one card name gets a bonus, of 2 s; every other name gets zeros, so nothing else
    // can alter the durations.
    (tower as any).getCardEffect = (name: string) => (name === "buff_add_time" ? { v1: 2, v2: 0 } : { v1: 0, v2: 0 });
    tower.buffList.AddBuff(tower, 11);
    const u = unitAt(map, 10, 0);
    u.buffList.AddBuff(tower, 22, 4);
    // The clock stands at 0, so nextTime equals the duration in milliseconds. The bonus is in both
    // exactly once: the caller's 4 s become 6 s, and buff 11 on the tower itself ends at 12 s.
    expect(tower.buffList.list[0]!.nextTime).toBe(12000);
    expect(u.buffList.list[0]!.nextTime).toBe(6000);
  });
});

describe("elites, bosses and ticks", () => {
  it("a 3 s slow on a boss lasts 1.5 s while buff 32 still ticks at 2, 4, 6 and 8 s and ends with the fourth", () => {
    const src = unitAt(map, 0, 0);
    const boss = unitAt(map, 20, 0, { type: TYPE.MONSTER, camp: 2, npc_type: 3, hp: 10000, max_hp: 10000 });
    boss.buffList.AddBuff(src, 6);
    boss.buffList.AddBuff(src, 32);
    tick(boss, 0.1, 1.4);
    expect(boss.buffList.HaveBuff(6)).toBe(true);
    tick(boss, 1.5, 1.5);
    expect(boss.buffList.HaveBuff(6)).toBe(false);
    tick(boss, 1.6, 9);
    // Halving applies to the slow but not to buff 32: its hits keep their 2 s spacing on a boss.
    expect(combat.hits.map((h) => h.time)).toEqual([2000, 4000, 6000, 8000]);
    // magic damage from the source's own bounds at the row's percent
    expect(combat.hits[0]).toMatchObject({ attacker: src, hurtType: 2, min: 10, max: 20, percent: 100 });
    // A fifth hit would fall at 10 s. That the buff is gone by 9 s shows that it ended with its
    // fourth hit and did not wait for another interval.
    expect(boss.buffList.HaveBuff(32)).toBe(false);
  });

  it("a gone source's damage-over-time deals a fixed 10 without attacker", () => {
    const src = unitAt(map, 0, 0);
    const m = unitAt(map, 20, 0, { type: TYPE.MONSTER, camp: 2 });
    m.buffList.AddBuff(src, 40);
    // The source goes before the first tick, so its attack bounds can't be used. Equal bounds of
    // 10 leave nothing to roll.
    src.node.destroy();
    tick(m, 0.1, 1);
    expect(combat.hits[0]).toMatchObject({ attacker: null, hurtType: 2, min: 10, max: 10, percent: 100 });
  });

  it("no tick acts once the battle is over", () => {
    const src = unitAt(map, 0, 0);
    const m = unitAt(map, 20, 0, { type: TYPE.MONSTER, camp: 2 });
    m.buffList.AddBuff(src, 40);
    (Game as any).Data = { isOver: true };
    tick(m, 0.1, 3);
    // The afterEach hook clears only Fun, so Data is put back here, and before the assertion,
    // which would skip this line if it threw.
    (Game as any).Data = null;
    expect(combat.hits).toEqual([]);
  });

  it("a hit that kills the owner ends every buff and stops the pass", () => {
    const src = unitAt(map, 0, 0);
    const m = unitAt(map, 20, 0, { type: TYPE.MONSTER, camp: 2 });
    m.buffList.AddBuff(src, 40);
    m.buffList.AddBuff(src, 46);
    m.buffList.AddBuff(src, 22);
    // The killing hit empties the list while update is still walking through it. The pass has to
    // notice this, or it would go on with buffs that are already reversed.
    combat.attacked = () => m.buffList.RemoveAllBuff();
    tick(m, 1, 1);
    expect(m.buffList.list).toEqual([]);
    expect(m.def_m).toBeCloseTo(1, 10);
    // buff 46 came after the killing hit in the same pass: it never hit
    expect(m.buffList.HaveBuff(46)).toBe(false);
  });
});

describe("keywords", () => {
  it("stun, an unknown keyword, then silence: stuns, warns and does not silence, applied and reversed alike", () => {
    const u = unitAt(map, 0, 0);
    const list = [["stun"], ["no_such_thing"], ["silence"]];
    Effect.apply(list, u, null);
    expect([u.stun_flag, u.silence_flag, u.stops]).toEqual([1, 0, 1]);
    Effect.unapply(list, u, null);
    // Reversal must stop at the same unknown keyword as application did. If it went on to silence,
    // it would take away a silence that was never given.
    expect([u.stun_flag, u.silence_flag]).toEqual([0, 0]);
    // One warning comes from applying and one from reversing.
    expect(lines.filter((l) => l === "warn 效果: no_such_thing 没有找到")).toHaveLength(2);
    // Every plain object inherits __proto__, so an ordinary lookup by name would find something.
    // It must count as unknown, and the heal of 7 after it is not reached.
    Effect.hit([["heal", 5], ["__proto__"], ["heal", 7]], u, null);
    expect(u.heals).toEqual([5]);
    expect(lines).toContain("warn 命中效果: __proto__ 没有找到");
  });

  it("two stuns from two sources hold a monster until both end", () => {
    const a = unitAt(map, 0, 0);
    const b = unitAt(map, 0, 10);
    const m = unitAt(map, 30, 0, { type: TYPE.MONSTER, camp: 2 });
    m.buffList.AddBuff(a, 14);
    // Moves the clock to 0.5 s before the second stun, so that the two ends lie apart: buff 14 is
    // over by 1.5 s, and buff 16 ends at 0.5 + 3 = 3.5 s.
    tick(m, 0.5, 0.5);
    m.buffList.AddBuff(b, 16);
    tick(m, 0.6, 1.5);
    expect(m.buffList.HaveBuff(14)).toBe(false);
    expect(m.stun_flag).toBe(1);
    tick(m, 1.6, 3.4);
    expect(m.stun_flag).toBe(1);
    tick(m, 3.5, 3.5);
    expect(m.stun_flag).toBe(0);
  });

  // The rows fit a factor of 1 - p/100, never below 0.05, and for negative values the inverse of
  // the same sum: 60 gives 0.4 and 100 gives 0.05, while -50 gives 1 / 0.5 = 2 and -200 gives 1 /
  // 0.05 = 20. Because the floor also bounds the inverse, the factor is never zero and can be
  // reversed.
  it.each([
    [[["add_def_p", 100]], 0.05],
    [[["add_def_p", -50]], 2],
    [[["add_def_p", 60]], 0.4],
    [[["add_def_p", -200]], 20],
  ])("defence %j multiplies def_m by %d and its reversal restores it", (list, factor) => {
    const u = unitAt(map, 0, 0);
    Effect.apply(list, u, null);
    expect(u.def_m).toBeCloseTo(factor, 10);
    Effect.unapply(list, u, null);
    expect(u.def_m).toBeCloseTo(1, 10);
  });

  it("attack speed of -100 or lower changes nothing either way; range emits its change", () => {
    const u = unitAt(map, 0, 0);
    const seen: string[] = [];
    u.node.on("change_range", () => seen.push("range"));
    Effect.apply(
      [
        ["add_atkspeed", -100],
        ["add_range", 50],
      ],
      u,
      null,
    );
    // The interval stays at 0 while the range after it in the list is still added, so an ignored
    // attack speed does not stop the list as an unknown keyword does.
    expect([u.atk_interval_mul, u.atk_range_add]).toEqual([0, 50]);
    Effect.unapply(
      [
        ["add_atkspeed", -150],
        ["add_range", 50],
      ],
      u,
      null,
    );
    // The range event came twice, once for the change and once for its reversal.
    expect([u.atk_interval_mul, u.atk_range_add, seen.length]).toEqual([0, 0, 2]);
  });

  it("tower keywords act on towers only", () => {
    const t = unitAt(map, 0, 0, { type: TYPE.TOWER });
    const calls: string[] = [];
    Object.assign(t, {
      ResetAttack: () => calls.push("reset"),
      DisableTower: (on: boolean) => calls.push(`disable ${on}`),
    });
    const s = unitAt(map, 10, 0);
    const list = [["enable_tower_skill"], ["add_tower_target_count", 3], ["tower_stop_attack"], ["tower_disable"]];
    // The same list goes to a tower and to another unit. The second has neither ResetAttack nor
    // DisableTower, and must be left without any of the tower fields.
    for (const u of [t, s]) Effect.apply(list, u, null);
    expect([(t as any).enableSkill, (t as any).targetCountAdd, (t as any).stop_attack]).toEqual([true, 3, 1]);
    expect((s as any).enableSkill).toBeUndefined();
    Effect.unapply(list, t, null);
    expect([(t as any).enableSkill, (t as any).targetCountAdd, (t as any).stop_attack]).toEqual([false, 0, 0]);
    expect(calls).toEqual(["reset", "disable true", "disable false"]);
  });

  it("a tower's skill gives its soldiers their buff, each from itself", () => {
    const t = unitAt(map, 0, 0, { type: TYPE.TOWER });
    const s1 = unitAt(map, 10, 0);
    const s2 = unitAt(map, 20, 0);
    (t as any).soldierList = [s1, s2];
    s2.node.destroy();
    Effect.hit([["add_summon_buff", 22]], t, t);
    // The soldier whose node is destroyed is still in the tower's list and has to be skipped.
    expect([s1.buffList.HaveBuff(22), s2.buffList.HaveBuff(22)]).toEqual([true, false]);
    expect(s1.buffList.list[0]!.src).toBe(s1);
  });
});

describe("visuals", () => {
  function visual(path: string, anims: string[]): void {
    // The prefab's root is named after the full path, and the last test looks for it by that name.
    // The animations last 0.2 s without looping, so an End finishes by itself.
    prefabAt(`Game/Prefab/${path}`, () => {
      const n = new Node(path);
      const sk = n.addComponent(Skeleton);
      sk.skeletonData = rigFromJson(`Game/Prefab/${path}`, {
        name: path,
        parts: [{ name: "p", shapes: [{ type: "circle", r: 5, fill: "#fff" }] }],
        animations: anims.map((name) => ({ name, duration: 0.2, loop: false, parts: {} })),
      });
      return n;
    });
  }

  it("a unit dying under two buffs reverses each once and plays each visual's end; later ticks do nothing", async () => {
    visual("Effect/buff/巨像护盾", ["Start", "Loop", "End"]);
    const src = unitAt(map, 0, 0);
    const u = unitAt(map, 10, 0);
    u.buffList.AddBuff(src, 54);
    u.buffList.AddBuff(src, 22);
    // Visuals load asynchronously; before this wait the buff's row has no prefab to look at.
    await engine.runUntilIdle();
    const shield = u.buffList.list[1]!.prefab;
    expect(shield?.parent).toBe(u.node);
    u.buffList.RemoveAllBuff();
    // The numbers are reversed at once, while the visual is still on the unit.
    expect([u.atk_m, u.def_m, u.buffList.list.length]).toEqual([0, 1, 0]);
    // the shield plays its end before it goes
    expect(shield?.getComponent(Skeleton)?.getCurrent(0)?.animation.name).toBe("End");
    expect(shield?.isValid).toBe(true);
    // 30 steps are half a second at 60 a second, longer than the 0.2 s of the End animation.
    await engine.stepAsync(30);
    expect(shield?.isValid).toBe(false);
    // Runs the clock over 20 s on the emptied list: a second reversal would move atk_m or def_m
    // away from 0 and 1.
    tick(u, 0, 20);
    expect([u.atk_m, u.def_m]).toEqual([0, 1]);
  });

  it("a visual that arrives after its buff ended is destroyed", async () => {
    visual("Effect/buff/减速", []);
    const src = unitAt(map, 0, 0);
    const m = unitAt(map, 10, 0, { type: TYPE.MONSTER, camp: 2 });
    m.buffList.AddBuff(src, 49);
    // The buff goes before its prefab has loaded. When the node arrives no row is left to remove
    // it later, so the late arrival has to destroy it itself.
    m.buffList.RemoveBuff(49);
    await engine.runUntilIdle();
    expect(m.node.children.filter((c) => c.name === "Effect/buff/减速" && c.isValid)).toEqual([]);
  });
});
