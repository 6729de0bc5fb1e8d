import { readFileSync } from "node:fs";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { setTower } from "../../src/Com/Profile";
import { data } from "../../src/Core/vv";
import { Data } from "../../src/Data/Data";
import { BuffList } from "../../src/Game/BuffList";
import { Game } from "../../src/Game/Game";
import type { Player } from "../../src/Game/Player";
import { Soldier } from "../../src/Game/Soldier";
import { unitKinds } from "../../src/Game/Units";
import { freshStage, preloadFramework } from "../Core/scenekit";
import { captureConsole } from "../engine/helpers";
import { openUnitBattle, play } from "./unitKit";

const lines: string[] = [];
const table = (name: string) => JSON.parse(readFileSync(`assets/Data/Config/${name}.json`, "utf8"));

beforeAll(preloadFramework);
beforeEach(async () => {
  freshStage("Hall");
  lines.length = 0;
  captureConsole(lines);
  let seed = 5;
  vi.spyOn(Math, "random").mockImplementation(() => {
    seed = (seed * 16807) % 2147483647;
    return (seed - 1) / 2147483646;
  });
  vi.spyOn(BuffList.prototype, "AddBuff").mockImplementation(() => true);
  await openUnitBattle();
  Data.addInConfig({ name: "soldier", json: table("soldier") });
});
afterEach(() => {
  vi.restoreAllMocks();
});

function make(id: number, x = 0, y = 0, setup?: (s: Soldier) => void): Promise<Soldier> {
  return new Promise((resolve) => {
    Soldier.create(id, { x, y }, (s) => {
      setup?.(s);
      resolve(s);
    });
    void play(0.1);
  });
}

const owner = (cards: Record<string, number> = {}) => ({
  id: 17,
  getCardEffect: (n: string) => ({ v1: cards[n] ?? 0, v2: 0 }),
  OnSoldierDie: vi.fn(),
  getRallyPointPos: () => ({ x: 0, y: 0 }),
});

describe("soldier", () => {
  it("is the hub's soldier factory; an unknown row warns and makes nothing", async () => {
    expect(unitKinds.Soldier).not.toBeNull();
    const cb = vi.fn();
    unitKinds.Soldier!.create(999, { x: 0, y: 0 }, cb);
    await play(0.2);
    expect(cb).not.toHaveBeenCalled();
    expect(lines.some((l) => l.includes("士兵编号不存在:"))).toBe(true);
  });

  it("levels with the owner's star tier (rounded up) before its attack card (rounded down) and refills", async () => {
    setTower(17, { break: 2 });
    const s = await make(14, 0, 0, (u) => {
      u.owner = owner({ soldier_atk: 20, soldier_hp: 50 }) as unknown as Player;
      u.setLevel(3);
    });
    // 119 × 1.5 = 178.5 → 179; × 1.2 = 214.8 → 214
    expect([s.atk_min, s.max_hp, s.hp]).toEqual([214, 950, 950]);
    setTower(17, { break: 0 });
  });

  it("stays within 10 units of its post without walking or calling back; regenerates only while idle", async () => {
    const s = await make(1, 0, 0);
    await play(0.3);
    s.originalPos = { x: 6, y: 6 };
    s.move_end_pos = null;
    const arrived = vi.fn();
    s.returnToAssemblyPoint(arrived);
    expect(s.is_move).toBe(false);
    s.max_hp = 300;
    s.hp = 200;
    s.regeneration = 2;
    s.state = 0;
    await play(1.05);
    expect(s.hp).toBe(206);
    s.state = 2;
    await play(1);
    expect(s.hp).toBe(206);
    expect(arrived).not.toHaveBeenCalled();
  });

  it("a death leaves the owner's list at once; the count drops when the node goes; a veto keeps it", async () => {
    const o = owner();
    const s = await make(1, 0, 0, (u) => {
      u.owner = o as unknown as Player;
    });
    await play(0.2);
    expect(Game.Data!.soldierCount["1"]).toBe(1);
    const kept = await make(1, 50, 0);
    await play(0.2);
    kept.deathCB = () => true;
    kept.die();
    expect(kept.state).not.toBe(-1);
    s.die();
    expect(o.OnSoldierDie).toHaveBeenCalledWith(s);
    expect(Game.Data!.soldierCount["1"]).toBe(2);
    s.node.destroy();
    await play(0.1);
    expect(Game.Data!.soldierCount["1"]).toBe(1);
    expect(data.timeScale).toBe(1);
  });
});
