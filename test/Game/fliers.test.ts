/**
 * Fliers as the shipped monster table writes them ("flying": "true"): the row makes a flying unit without a warning,
 * and only units that may hit fliers find, engage or hold it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import MONSTER_ROWS from "../../assets/Data/Config/monster.json";
import { Data } from "../../src/Data/Data";
import { Game } from "../../src/Game/Game";
import { Monster } from "../../src/Game/Monster";
import type { Player } from "../../src/Game/Player";
import { applyRow, tableFlag } from "../../src/Game/UnitFields";
import { TYPE, unitKinds } from "../../src/Game/Units";
import { freshStage, preloadFramework } from "../Core/scenekit";
import { captureConsole } from "../engine/helpers";
import { makeMonster } from "./monsterKit";
import { openUnitBattle, play, TestFighter, unit } from "./unitKit";

const lines: string[] = [];
/**
 * Taken from the shipped table, so a changed id there makes these tests fail.
 */
const IMP = (MONSTER_ROWS as Array<Record<string, unknown>>).find((r) => r.id === "小恶魔")!;
const fieldWarnings = () => lines.filter((l) => l.includes("单位字段数值无效"));

describe("the flying cell", () => {
  it.each([
    [true, true],
    ["true", true],
    [1, true],
    ["1", true],
    [false, false],
    ["false", false],
    [0, false],
    ["0", false],
    ["", false],
  ])("%j reads as %s, with no warning", (cell, flies) => {
    // The list is shared by all cases in the module; without this a warning from an earlier case
    // would count against this one.
    lines.length = 0;
    captureConsole(lines);
    const unitFields: { flying?: unknown } = {};
    applyRow(unitFields, { flying: cell });
    // Checked both directly and through applyRow, so the field on the unit ends as a real boolean
    // and not as the cell's text.
    expect(tableFlag(cell)).toBe(flies);
    expect(unitFields.flying).toBe(flies);
    expect(fieldWarnings()).toEqual([]);
    // This block has no afterEach hook, so each case undoes its own mocks.
    vi.restoreAllMocks();
  });
});

describe("a flier from the shipped table", () => {
  beforeAll(preloadFramework);
  beforeEach(async () => {
    freshStage("Hall");
    lines.length = 0;
    captureConsole(lines);
    // A seeded generator restarted for each test. The seed stays between 1 and 2147483646, so
    // results lie from 0 up to but not including 1; the first is 84034 / 2147483646, about
    // 0.00004.
    let seed = 5;
    vi.spyOn(Math, "random").mockImplementation(() => {
      seed = (seed * 16807) % 2147483647;
      return (seed - 1) / 2147483646;
    });
    await openUnitBattle();
    // The second row is the same monster with another id and flying set to 0, so any difference in
    // behaviour comes from that cell.
    Data.addInConfig({
      name: "monster",
      json: [structuredClone(IMP), { ...structuredClone(IMP), id: "小恶魔(地)", flying: 0 }],
    });
    Data.gameMode = 1;
    unitKinds.Monster = {
      create: (id, offset, cb, big, x, y) => Monster.create(id, offset, cb, big ?? false, x, y),
    };
  });
  afterEach(() => vi.restoreAllMocks());

  it("flies, and only searches that may hit fliers find it", async () => {
    // Guards the premise: were the shipped cell no longer the text "true", the test would pass
    // without covering that form.
    expect(IMP.flying).toBe("true");
    const imp = await makeMonster("小恶魔", 100, 0);
    const walker = await makeMonster("小恶魔(地)", 140, 0);
    expect(imp.isFlying()).toBe(true);
    expect(walker.isFlying()).toBe(false);
    expect(fieldWarnings()).toEqual([]);
    // Both monsters stand well inside the 400 by 300 search, at 100 and 140, so distance cannot be
    // what leaves the flier out.
    const me = unit(TestFighter, { type: TYPE.SOLDIER, camp: 1, x: 0, hp: 100, max_hp: 100 });
    const found = (opts: object) => (Game.Fun!.findMonster(me, 400, 300, true, opts) as Player[]).map((u) => u.uid);
    expect(found({})).toEqual([walker.uid]);
    expect(found({ can_atk_flying: true })).toEqual([imp.uid, walker.uid]);
  });

  it("a ground soldier neither engages nor holds it, one that may hit fliers does", async () => {
    // Held still at 60, within the ground soldier's attack range of 80 and search distance of 150,
    // so only flying can keep the soldier from engaging.
    const imp = await makeMonster("小恶魔", 60, 0, (m) => (m.move_speed = 0));
    const ground = unit(TestFighter, {
      type: TYPE.SOLDIER,
      camp: 1,
      x: 0,
      hp: 5000,
      max_hp: 5000,
      atk_range: 80,
      search_distance: 150,
      atk_interval: 1,
      can_atk_flying: false,
    });
    await play(2);
    expect(ground.atk_target).toBeFalsy();
    // Holding is recorded on the monster's side, so it is checked apart from the soldier's own
    // target.
    expect(imp.be_atk_target).not.toContain(ground.uid);
    const archer = unit(TestFighter, {
      type: TYPE.SOLDIER,
      camp: 1,
      x: 20,
      hp: 5000,
      max_hp: 5000,
      atk_range: 200,
      search_distance: 150,
      atk_interval: 1,
      atk_range_mode: 11,
      can_atk_flying: true,
    });
    await play(2);
    expect(archer.atk_target).toBe(imp);
    // A fight going on beside the ground soldier must not draw it in either.
    expect(ground.atk_target).toBeFalsy();
  });
});
