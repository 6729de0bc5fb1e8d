/** Buffs on real units of a battle: the units' own 0.1 s tick, speed pairs, the damage formula and the unit's end. */
import { describe, expect, it, vi } from "vitest";
import { data } from "../../src/Core/vv";
import type { BuffList } from "../../src/Game/BuffList";
import { Game } from "../../src/Game/Game";
import { TYPE } from "../../src/Game/Units";
import { battleHooks } from "./battleKit";
import { fileBuffTable } from "./effectKit";
import { openUnitBattle, TestUnit, TestWalker, unit } from "./unitKit";

/** Seconds of battle at speed 1, with the game clock following (100 ms every 0.1 s). */
async function battle(s: number): Promise<void> {
  // The loop runs 60 steps for each second. Every sixth step moves the game clock on by 100 ms
  // before the engine steps, so a unit's 0.1 s tick reads the new time. The count starts again
  // with each call: 1.05 s is 63 steps and adds 1000 ms, and the last three steps leave the clock
  // alone.
  const { engine } = await import("../../src/engine");
  for (let i = 0; i < Math.round(s * 60); i++) {
    if (i % 6 === 5) data.gameRunTime += 100;
    await engine.stepAsync(1);
  }
}

/**
 * Random rolls are pinned to 0.5. The clock is set to 0 only after the battle has opened, so that
 * the times in the tests count from there.
 */
const _lines = battleHooks(async () => {
  vi.spyOn(Math, "random").mockReturnValue(0.5);
  await openUnitBattle();
  fileBuffTable();
  data.gameRunTime = 0;
});

describe("buffs on real units", () => {
  it("a slow holds on an ordinary monster for 3 s and on a boss for 1.5 s, through the unit's own tick", async () => {
    const tower = unit(TestUnit, { type: TYPE.TOWER, camp: 1, x: -300 });
    const grunt = unit(TestWalker, { type: TYPE.MONSTER, camp: 2, hp: 100, max_hp: 100, move_speed: 10 });
    const boss = unit(TestWalker, { type: TYPE.MONSTER, camp: 2, hp: 100, max_hp: 100, npc_type: 3, y: 50 });
    await battle(0.1);
    // Both slows start at 0.1 s on the clock. The boss's is due to end at 1.6 s and the grunt's at
    // 3.1 s, so the check at 1.8 s finds one of each kind and the one at 3.3 s finds none.
    grunt.buffList!.AddBuff(tower, 6);
    boss.buffList!.AddBuff(tower, 6);
    expect(grunt.move_speed_temp).toEqual([[tower.uid, -50]]);
    await battle(1.7);
    expect([grunt.move_speed_temp.length, boss.move_speed_temp.length]).toEqual([1, 0]);
    await battle(1.5);
    expect(grunt.move_speed_temp).toEqual([]);
  });

  it("a freeze from two sources stuns a walker until the second ends, then it walks on", async () => {
    const a = unit(TestUnit, { type: TYPE.SOLDIER, camp: 1, x: -300 });
    const b = unit(TestUnit, { type: TYPE.SOLDIER, camp: 1, x: -300, y: 80 });
    const w = unit(TestWalker, { type: TYPE.MONSTER, camp: 2, hp: 100, max_hp: 100, move_speed: 30 });
    await battle(0.1);
    w.buffList!.AddBuff(a, 14);
    w.buffList!.AddBuff(b, 16);
    const x = w.node.x;
    await battle(2);
    // At 2.1 s the first freeze is over and the second still runs. The flag must therefore count
    // its holders: a plain on/off flag would already have been cleared by the first ending.
    expect([w.stun_flag, w.node.x]).toEqual([1, x]);
    await battle(1.3);
    expect(w.stun_flag).toBe(0);
    await battle(1);
    expect(w.node.x).toBeGreaterThan(x);
  });

  it("a poison ticks through the damage formula and a unit's end reverses its buffs once", async () => {
    const caster = unit(TestUnit, { type: TYPE.HERO, camp: 1, x: -300, atk_min: 20, atk_max: 20 });
    const m = unit(TestUnit, { type: TYPE.MONSTER, camp: 2, hp: 30, max_hp: 30 });
    await battle(0.1);
    m.buffList!.AddBuff(caster, 47);
    m.buffList!.AddBuff(caster, 46);
    expect(m.def_m).toBe(2);
    await battle(1.05);
    expect(m.hp).toBe(10);
    await battle(1.1);
    // The first hit took 30 down to 10, and the next stops at 0. The unit's end then empties the
    // list, puts def_m back to 1 and takes the unit out of the registry.
    expect(m.hp).toBe(0);
    expect((m.buffList as BuffList).list).toEqual([]);
    expect(m.def_m).toBe(1);
    expect(Game.monster.has(m.uid)).toBe(false);
  });
});
