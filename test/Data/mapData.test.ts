/*
 * Checks how a level's wave table becomes the descriptor that Fun.getMapConfig hands to its
 * callback, and how a level number maps to a region and a place. Wave tables are registered as
 * in-memory assets, and the spied resources.load records each path, which lets the tests tell a
 * cached answer from a fresh load. The descriptor cache and the config registry outlive a test, so
 * the cache is emptied before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Fun } from "../../src/Com/Fun";
import { vv } from "../../src/Core/vv";
import { Config } from "../../src/Data/Config";
import { Data } from "../../src/Data/Data";
import type { MapData } from "../../src/Data/MapData";
import { engine, JsonAsset, resources } from "../../src/engine";
import { freshScene } from "../engine/helpers";

/** Paths asked of the resources. */
let loads: string[] = [];

/**
 * Passing null registers an asset whose factory throws, which stands for a wave table that cannot
 * be loaded.
 */
function waveTable(level: string, rows: unknown[] | null): void {
  resources.register(`Data/Config/出怪/${level}`, JsonAsset, () => {
    if (!rows) throw new Error("missing");
    return Object.assign(new JsonAsset(), { json: rows });
  });
}

/**
 * Returns the number of callbacks beside the descriptor, because an undefined map alone could mean
 * either an empty answer or no answer.
 */
async function build(level: number | string): Promise<{ map: MapData | undefined; calls: number }> {
  let map: MapData | undefined;
  let calls = 0;
  Fun.getMapConfig(level, (m) => {
    map = m;
    calls++;
  });
  await engine.runUntilIdle();
  return { map, calls };
}

describe("getMapConfig", () => {
  let tip: ReturnType<typeof vi.fn>;

  afterEach(() => {
    vi.restoreAllMocks();
  });

  beforeEach(() => {
    freshScene();
    loads = [];
    // Bound before the spy goes in; calling resources.load inside the mock would otherwise
    // re-enter the mock.
    const load = resources.load.bind(resources) as (...a: any[]) => void;
    vi.spyOn(resources, "load").mockImplementation(((path: string, ...rest: any[]) => {
      loads.push(path);
      load(path, ...rest);
    }) as any);
    for (const k of Object.keys(Fun.map_data)) delete Fun.map_data[k];
    Data.addInConfig({
      name: "map_config",
      json: [
        { id: 901, time: 300, lives: 20 },
        { id: 902, time: 200 },
        { id: 903, time: 100 },
        { id: "901-2", time: 300, lives: 10 },
      ],
    });
    tip = vi.fn();
    (vv as any).showTip = tip;
    vi.spyOn(console, "log").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
  });

  it("parses road cells into pool entries, builds count, and caches the descriptor", async () => {
    waveTable("901", [
      { time: 3, mon_time: 2, road_2: "地精x2,盾地精x2", road_1: "狼x3" },
      { time: 9, road_1: "地精x5", road_3: "巨魔" },
      // a trailing comma leaves the cell a text, which still holds its entries
      { time: 12, road_1: "蝙蝠x", road_2: "狼x1.5", road_3: "巨魔x2," },
    ]);
    const { map, calls } = await build("901");
    expect(calls).toBe(1);
    expect(map?.info).toBe((Data.config.map_config as any).get(901));
    // A name without a number counts 1, and so does "蝙蝠x" with nothing after the x; "狼x1.5" keeps
    // its fraction.
    expect(map?.waves.map((w) => [w.road_1, w.road_2 ?? null, w.road_3 ?? null])).toEqual([
      [
        [["狼", 3]],
        [
          ["地精", 2],
          ["盾地精", 2],
        ],
        null,
      ],
      [[["地精", 5]], null, [["巨魔", 1]]],
      [[["蝙蝠", 1]], [["狼", 1.5]], [["巨魔", 2]]],
    ]);
    expect(map?.waves[0].mon_time).toBe(2);
    // The value is the time of the wave in which a monster first appears, not how many come: 巨魔
    // first shows up in the wave at 9, so its later entry at 12 changes nothing.
    expect(map?.count).toEqual({ 盾地精: 3, 地精: 3, 狼: 3, 巨魔: 9, 蝙蝠: 12 });
    // Keys follow the order in which the row's columns are written: road_2 precedes road_1 in the
    // first wave, so 地精 and 盾地精 come before 狼.
    expect(Object.keys(map!.count)).toEqual(["地精", "盾地精", "狼", "巨魔", "蝙蝠"]);
    expect(Data.config.guai_901).toBeDefined();

    // cached: the same descriptor at once, nothing loaded again; the number and the text name one level
    let again: MapData | undefined;
    Fun.getMapConfig(901, (m) => {
      again = m;
    });
    // Checked without running the engine, so the cached answer must arrive within the call itself.
    expect(again).toBe(map);
    expect(Fun.map_data["901"]).toBe(map);
    expect(loads).toEqual(["Data/Config/出怪/901"]);
  });

  it("keeps the first time a monster is met, whichever road names it", async () => {
    waveTable("902", [
      { time: 3, road_2: "地精x1" },
      { time: 9, road_1: "地精x4" },
    ]);
    const { map } = await build(902);
    expect(map?.count).toEqual({ 地精: 3 });
  });

  it.each([
    [true, 1],
    [false, 0],
  ])("developer build %s: the designer's toast %s times; nothing cached; the next call tries again", async (dev, n) => {
    // A shared flag, hence the finally: a failed assertion must not leave developer mode on for
    // later tests.
    Config.test = dev;
    try {
      waveTable("903", null);
      const { map, calls } = await build(903);
      expect(calls).toBe(1);
      expect(map).toBeUndefined();
      expect(tip.mock.calls.filter((c: unknown[]) => c[0] === "本关卡出怪未配置,请呼叫策划！")).toHaveLength(n);
      expect(Fun.map_data["903"]).toBeUndefined();
      await build(903);
      // One load for each attempt, since the failure left no cache entry.
      expect(loads.length).toBe(2);
    } finally {
      Config.test = false;
    }
  });

  it("answers at once with nothing, loading nothing, for a level without a map_config row", () => {
    const cb = vi.fn();
    Fun.getMapConfig(904, cb);
    // No engine run in between: the refusal is synchronous, unlike a failed load.
    expect(cb).toHaveBeenCalledWith(undefined);
    expect(loads).toEqual([]);
    expect(tip).not.toHaveBeenCalled();
  });

  it("never changes the loaded asset, so a rebuilt level parses the same cells again", async () => {
    waveTable("901", [{ time: 1, road_1: "地精x2,狼" }]);
    const first = (await build(901)).map;
    // Dropping the cache entry forces a second parse. Had the first one written its arrays into
    // the asset, this one would meet arrays where it expects text.
    delete Fun.map_data["901"];
    const second = (await build(901)).map;
    expect(second).not.toBe(first);
    expect(second?.waves[0].road_1).toEqual([
      ["地精", 2],
      ["狼", 1],
    ]);
  });

  it("rebuilds a level that has a developer test table of its name, taking its waves from it", async () => {
    waveTable("902", [{ time: 1, road_1: "地精x2" }]);
    await build(902);
    Data.addInConfig({
      name: "902",
      json: [
        { time: 5, road_1: "巨魔x3" },
        { time: 6, road_1: "狼" },
      ],
    });
    const { map } = await build(902);
    // Waves and times come from the registered table although a descriptor for 902 was already
    // cached.
    expect(map?.waves.map((w) => w.road_1)).toEqual([[["巨魔", 3]], [["狼", 1]]]);
    expect(map?.count).toEqual({ 巨魔: 5, 狼: 6 });
    // the registry's test table is not parsed in place
    expect((Data.config["902"] as any[])[0].road_1).toBe("巨魔x3");
    // The wave asset is still loaded on the second call, even though its rows are not the ones
    // used.
    expect(loads.filter((p) => p.endsWith("902")).length).toBe(2);
  });
});

// The cases pin the borders: region 1 holds levels 1 to 12, region 2 holds 13 to 16 and region 3
// starts at 17. Level 35 being place 10 of region 4 puts that region's start at 26. Level 0
// belongs to no region and gives zeros.
describe("get_map", () => {
  it.each([
    [1, [1, 1]],
    [12, [1, 12]],
    [13, [2, 1]],
    [16, [2, 4]],
    [17, [3, 1]],
    [35, [4, 10]],
    [36, [5, 1]],
    [41, [5, 6]],
    [42, [5, 7]],
    ["13", [2, 1]],
    [0, [0, 0]],
  ])("level %s is region and place %j", (level, expected) => {
    expect(Fun.get_map(level)).toEqual(expected);
  });
});
