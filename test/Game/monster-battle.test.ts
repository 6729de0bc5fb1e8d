/**
 * Real monsters on a real level: level 1's map and wave table, the monster rows and prefabs as shipped. The waves
 * bring goblins down the lanes of road 1 to the crystal, which loses lives to them.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import mapConfig from "../../assets/Data/Config/map_config.json";
import monsters from "../../assets/Data/Config/monster.json";
import soldiers from "../../assets/Data/Config/soldier.json";
import waves1 from "../../assets/Data/Config/出怪/1.json";
import { Fun } from "../../src/Com/Fun";
import { data } from "../../src/Core/vv";
import { Achievement } from "../../src/Data/Achievement";
import { Data } from "../../src/Data/Data";
import { parseWaves, type WaveEntry } from "../../src/Data/MapData";
import { director, engine } from "../../src/engine";
import { Game } from "../../src/Game/Game";
import { buildGame } from "../../src/Game/GameScene";
import { Monster } from "../../src/Game/Monster";
import { Soldier } from "../../src/Game/Soldier";
import { unitKinds } from "../../src/Game/Units";
import { freshStage, preloadFramework } from "../Core/scenekit";
import { captureConsole } from "../engine/helpers";
import { seedRandom } from "./battleKit";
import { play } from "./unitKit";

const lines: string[] = [];

beforeAll(preloadFramework);
beforeEach(() => {
  freshStage("Hall");
  lines.length = 0;
  captureConsole(lines);
  seedRandom(3);
});
afterEach(() => {
  vi.restoreAllMocks();
  data.timeScale = 1;
});

async function openLevel1(): Promise<void> {
  Data.addInConfig({ name: "map_config", json: structuredClone(mapConfig) });
  Data.addInConfig({ name: "monster", json: structuredClone(monsters) });
  Data.addInConfig({ name: "soldier", json: structuredClone(soldiers) });
  const rows = structuredClone(waves1) as WaveEntry[];
  const count = parseWaves(rows);
  Fun.map_data["1"] = { info: (Data.config.map_config as any).get("1"), waves: rows, count };
  Data.go_in_map_lv = 1;
  Data.now_map_lv = 5;
  Data.gameMode = 1;
  unitKinds.Monster = {
    create: (id, offset, cb, big, x, y) => Monster.create(id, offset, cb, big ?? false, x, y),
  };
  director.registerScene("Game", buildGame);
  director.loadScene("Game");
  await engine.runUntilIdle();
}

describe("a level 1 wave of real monsters", () => {
  it("walks the lanes of road 1 to their last points, next to the crystal, and takes its lives", async () => {
    await openLevel1();
    const lives = Game.Data!.blood;
    const seen = new Set<Monster>();
    let walking = 0;
    for (let s = 0; s < 60; s++) {
      await play(1);
      for (const m of Game.monster.values()) {
        if (!(m instanceof Monster)) continue;
        seen.add(m);
        if (m.state === 1) walking += 1;
      }
    }
    expect(seen.size).toBeGreaterThan(3);
    expect(walking).toBeGreaterThan(0);
    expect([...seen].every((m) => m.node.name === "地精" || m.node.name === "盾地精")).toBe(true);
    const first = [...seen][0]!;
    const lane = first.road!;
    expect(lane).toMatch(/^1(左|右)?[1-4]?$/);
    const route = Game.Data!.map!.route!.getChildByName(lane)!;
    const last = route.children[route.children.length - 1]!;
    // the road runs up to the crystal: the first walker stops within a stride of the lane's end to strike it
    expect(first.poss.length).toBeLessThanOrEqual(1);
    expect(Math.hypot(first.node.x - last.x, first.node.y - last.y)).toBeLessThanOrEqual(80);
    expect(Game.Data!.blood).toBeLessThan(lives);
    // every unit is in its registry once: the spawner's alive count is the registry's size
    expect(Game.monster.size).toBe([...seen].filter((m) => !m.is_die).length);
    expect(lines.some((l) => l.includes("线路编号不存在"))).toBe(false);
  });
});

describe("a wolf soldier placed by a map", () => {
  it.each([
    [9, true],
    [8, false],
    [10, false],
  ])("after %i kills, earns the wolf-king achievement with the next one: %s", async (before, earned) => {
    await openLevel1();
    Achievement.achi_map = {};
    let wolf: Soldier | null = null;
    Soldier.create(12, { x: 0, y: 0 }, (s) => (wolf = s));
    await play(0.5);
    // the map's second wolf: its node name is not its row's name
    wolf!.node.name = "小狼(1)";
    wolf!.killCount = before;
    let goblin: Monster | null = null;
    Monster.create("地精", null, (m) => (goblin = m), false, 100, 0);
    await play(0.5);
    goblin!.die(wolf);
    expect(wolf!.killCount).toBe(before + 1);
    expect(Object.hasOwn(Achievement.achi_map, "WOLF_KING_KILL")).toBe(earned);
  });
});
