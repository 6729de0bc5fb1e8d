/*
 * Holds the shipped level data to its descriptions and to the rules of the game's content.
 * Descriptions are compiled again and compared with the committed maps, wave tables, configuration
 * rows and drawings, while the linter and a set of level-specific checks read the shipped files
 * themselves. The compiler and the linter are then tested on small inputs. Each refusal case takes
 * a new copy of a passing fixture, damages it in place and looks for the expected message among
 * the problems reported.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { mapSvg } from "../../tools/levels/art";
import {
  chainKeepsOrder,
  compileLevel,
  controlPoints,
  type LevelDesc,
  LevelError,
  parseWaveLine,
} from "../../tools/levels/compile";
import { readContent } from "../../tools/levels/content";
import { type ContentSet, type LintMap, lintContent } from "../../tools/levels/lint";

const ROOT = join(__dirname, "../..");
/**
 * Parses the file again on every call, so tests never share a parsed object through it.
 */
const readJson = (rel: string) => JSON.parse(readFileSync(join(ROOT, rel), "utf8"));
/**
 * The order is that of the directory listing, not of the level numbers, so a test that needs a
 * certain level searches by its level field.
 */
const descriptions: LevelDesc[] = readdirSync(join(ROOT, "tools/levels/maps"))
  .filter((f) => f.endsWith(".json"))
  .map((f) => readJson(`tools/levels/maps/${f}`));

describe("shipped levels", () => {
  it("pass the content linter", () => {
    expect(lintContent(readContent(ROOT))).toEqual([]);
  });

  it("ship levels 0 to 5, each in all its modes", () => {
    // Ids are turned into strings because plain levels use numbers and the other modes use text
    // such as "1-2".
    const ids = new Set(readJson("assets/Data/Config/map_config.json").map((r: any) => String(r.id)));
    for (const l of [0, 1, 2, 3, 4, 5]) {
      expect(descriptions.some((d) => d.level === l)).toBe(true);
      // Level 0 needs only the row "0", while level 3 needs "3", "3-2" and "3-3".
      for (const id of l === 0 ? ["0"] : [`${l}`, `${l}-2`, `${l}-3`]) expect(ids.has(id)).toBe(true);
    }
  });

  it("are what the compiler makes of their descriptions (run node tools/levels.mjs after editing one)", () => {
    const config = new Map(readJson("assets/Data/Config/map_config.json").map((r: any) => [String(r.id), r]));
    const info = new Map(readJson("assets/Data/Config/map_info.json").map((r: any) => [String(r.id), r]));
    for (const d of descriptions) {
      // Compares in one direction: whatever the compiler produces must be in the shipped files,
      // while configuration rows of levels without a description are not looked at.
      const out = compileLevel(d);
      const L = String(d.level);
      expect(readJson(`assets/Game/Prefab/Map/${L}.map.json`)).toEqual(out.map);
      expect(readJson(`assets/Data/Config/出怪/${L}.json`)).toEqual(out.waves);
      for (const row of out.mapConfig) expect(config.get(String(row.id))).toEqual(row);
      expect(info.get(L)).toEqual(out.mapInfo);
      // The drawing is compared as exact text, so a change to the art code also requires the SVG
      // files to be generated again.
      expect(readFileSync(join(ROOT, `assets/Game/Texture/Map/${L}.svg`), "utf8")).toBe(mapSvg(out.map));
    }
  });
});

describe("levels 6 to 41", () => {
  const map = (l: number) => readJson(`assets/Game/Prefab/Map/${l}.map.json`);
  const waves = (l: number): Record<string, unknown>[] => readJson(`assets/Data/Config/出怪/${l}.json`);
  const config = new Map<string, any>(
    readJson("assets/Data/Config/map_config.json").map((r: any) => [String(r.id), r]),
  );
  /** Monster ids a wave table brings on a road, with the times of the rows. */
  const onRoad = (l: number, road: string) =>
    waves(l).flatMap((row) =>
      String(row[`road_${road}`] ?? "")
        .split(",")
        .filter(Boolean)
        .map((e) => [row.time, e.split("x")[0]] as const),
    );
  // Gathers the monsters with npc_type 3 from all road columns of a level. An entry such as "地精x2"
  // is cut at the x to leave the id, and ids missing from the monster table drop out. Repeats are
  // kept, so a boss sent twice appears twice in the result.
  const bossesOf = (l: number) => {
    const monsters = new Map(readJson("assets/Data/Config/monster.json").map((r: any) => [r.id, r]));
    return waves(l).flatMap((row) =>
      Object.keys(row)
        .filter((k) => k.startsWith("road_"))
        .flatMap((k) => String(row[k]).split(","))
        .map((e) => e.split("x")[0]!)
        .filter((id) => (monsters.get(id) as any)?.npc_type === 3),
    );
  };

  it("lie in the region of their number and grow harder from region to region", () => {
    const game = readJson("assets/Data/Config/game_config.json")[0];
    // A comma-separated list holding the first level of each region.
    const firsts = String(game.first_customs_mark).split(",").map(Number);
    const kinds = ["castle", "forest", "mine", "frost", "volcano"];
    let lastGold = 0;
    for (let l = 1; l <= 41; l++) {
      // Counts the regions that start at or before this level, less one for a zero-based index. If
      // the list began 1, 11, 21, level 12 would count two and get index 1, "forest".
      const region = firsts.filter((f) => f <= l).length - 1;
      expect(map(l).region, `level ${l}`).toBe(kinds[region]);
      const row = config.get(String(l));
      // Starting gold may stay level from one map to the next but must not fall.
      expect(row.initial_gold, `level ${l}`).toBeGreaterThanOrEqual(lastGold);
      lastGold = row.initial_gold;
      // Mode 3 must leave the player fewer lives than the normal mode of the same level.
      expect(config.get(`${l}-3`).lives).toBeLessThan(row.lives);
      // the last wave comes while the clock still runs
      expect(waves(l).at(-1)!.time as number, `level ${l}`).toBeLessThan(row.time);
    }
  });

  it("bring each boss on its level", () => {
    // Level 41 names its boss twice because the helper keeps repeats.
    const bosses: [number, string[]][] = [
      [10, ["白斑魔龙"]],
      [15, ["精灵女王"]],
      [20, ["红炎魔龙"]],
      [25, ["圣剑精灵"]],
      [30, ["巨人守卫"]],
      [35, ["冰霜魔龙"]],
      [40, ["白斑魔龙(40)", "冰霜魔龙(40)", "红炎魔龙(40)"]],
      [41, ["魔王", "魔王"]],
    ];
    // Both sides are sorted so that the order of waves and roads does not matter; the expected
    // list is copied first because sort changes an array in place.
    for (const [l, ids] of bosses) expect(bossesOf(l).sort(), `level ${l}`).toEqual([...ids].sort());
    // The remaining levels from 6 up must bring no boss at all, so one added by mistake is caught
    // as well.
    for (let l = 6; l <= 41; l++) if (!bosses.some(([b]) => b === l)) expect(bossesOf(l), `level ${l}`).toEqual([]);
    // the first form comes down the boss road, twice
    expect(onRoad(41, "10").map(([, id]) => id)).toEqual(["魔王", "魔王"]);
  });

  it("carry the level objects the battle looks for", () => {
    const near = (a: number[], b: number[], d: number) => Math.hypot(a[0]! - b[0]!, a[1]! - b[1]!) < d;
    // level 9: a door where roads 3 and 4 come in
    const m9 = map(9);
    for (const road of ["3", "4"]) {
      const door = m9.objects.find((o: any) => o.name === `开门_${road}`);
      // Despite its name, this holds all points of the road, so the door passes when it stands
      // within 10 of any of them.
      const first = m9.routes.find((r: any) => r.id === road).points;
      expect(door && first.some((p: number[]) => near(p, door.at, 10)), `door ${road}`).toBe(true);
    }
    // level 25: the genie's road ends far from the crystal and its passage 103 leads there
    const m25 = map(25);
    const r3 = m25.routes.find((r: any) => r.id === "3").points;
    const r103 = m25.routes.find((r: any) => r.id === "103").points;
    expect(onRoad(25, "3").map(([, id]) => id)).toEqual(["圣剑精灵"]);
    // The road's end and the passage's start must be at least 100 apart, while the passage must
    // finish less than 200 from the crystal.
    expect(near(r3.at(-1), r103[0], 100)).toBe(false);
    expect(near(r103.at(-1), m25.crystal.at, 200)).toBe(true);
    // level 30: the frozen ally frees the snowman soldier
    expect(map(30).objects).toContainEqual(
      expect.objectContaining({ kind: "ice_man", name: "SaveIceMan", props: expect.objectContaining({ npcId: 11 }) }),
    );
    // level 41: great crystals beside the boss road, within the first form's reach
    const m41 = map(41);
    const road10 = m41.routes.find((r: any) => r.id === "10").points;
    const crystals = m41.objects.filter((o: any) => o.name === "大水晶");
    expect(crystals.length).toBeGreaterThanOrEqual(3);
    for (const c of crystals) {
      // Measures to the nearest stored point of the road, not to the curve between points.
      const d = Math.min(...road10.map((p: number[]) => Math.hypot(p[0]! - c.at[0], p[1]! - c.at[1])));
      // Together the two limits keep each crystal more than 100 and less than 240 away: close
      // enough to reach, but not standing on the road.
      expect(d).toBeLessThan(240);
      expect(d).toBeGreaterThan(100);
    }
  });
});

describe("level compiler", () => {
  it("writes wave lines as wave rows", () => {
    expect(parseWaveLine("t 10, road 1: 地精×2, 盾地精×2")).toEqual({ time: 10, road_1: "地精x2,盾地精x2" });
    expect(parseWaveLine("t 0: mon_time 3, mon_min 1, mon_max 2, factor 0.1; road 2: 兽人")).toEqual({
      time: 0,
      mon_time: 3,
      mon_min: 1,
      mon_max: 2,
      factor: 0.1,
      road_2: "兽人",
    });
    // In turn these lack the time, give an option no value, use time as an option and leave the
    // monster's name empty. Each must throw the compiler's own error type, not just any exception.
    for (const bad of ["road 1: 地精", "t 5: mon_time", "t 5: time 3", "t 5, road 1: ×2"])
      expect(() => parseWaveLine(bad)).toThrow(LevelError);
  });

  it("gives 3k+1 control points whose greedy chain keeps the drawn order", () => {
    const path: [number, number][] = [
      [-1080, 0],
      [-600, 200],
      [-200, -100],
      [200, 150],
      [500, -50],
    ];
    const cps = controlPoints(path);
    // Five drawn points make four curve segments of three points each, plus the starting point: 3
    // × 4 + 1 = 13. The first and last drawn points must survive unchanged.
    expect(cps).toHaveLength(3 * (path.length - 1) + 1);
    expect(cps[0]).toEqual([-1080, 0]);
    expect(cps.at(-1)).toEqual([500, -50]);
    // Any real description will do as a base, since only its roads are replaced.
    const level = compileLevel({ ...descriptions[1]!, roads: [{ id: 1, path }] });
    // Checks the 3k+1 form of the compiled route without fixing its length at 13.
    expect((level.map.routes[0]!.points.length - 1) % 3).toBe(0);
    expect(chainKeepsOrder(level.map.routes[0]!.points)).toBe(true);
  });

  it("makes one row for level 0 and three for the others", () => {
    const d1 = descriptions.find((d) => d.level === 1)!;
    const rows = compileLevel(d1).mapConfig;
    // The normal mode keeps a numeric id while the other two are text; toEqual would reject "1" in
    // place of 1.
    expect(rows.map((r) => r.id)).toEqual([1, "1-2", "1-3"]);
    expect(rows[2]!.lives).toBeLessThan(rows[1]!.lives as number);
    expect(compileLevel(descriptions.find((d) => d.level === 0)!).mapConfig).toHaveLength(1);
  });
});

describe("content linter", () => {
  /** A small level that passes: one road along y = 0 entering from the left, one pit above it. */
  function fixture(): ContentSet {
    // Seven points satisfy 3k+1 with k = 2. The first, at x −1000, lies beyond the left edge at
    // −960, so the road enters from outside, and it carries the name the linter requires.
    const road = [-1000, -600, -300, 0, 300, 500, 600].map((x, i) => ({ x, y: 0, name: i === 0 ? "起点" : `p${i}` }));
    const map: LintMap = {
      level: 1,
      width: 1920,
      height: 1080,
      routes: [{ id: "1", points: road }],
      blocks: [
        {
          at: [0, 400],
          points: [
            [-50, -50],
            [50, -50],
            [50, 50],
            [-50, 50],
          ],
        },
      ],
      pits: [[0, 120]],
      hero_born: [200, -200, 1],
      anchors: [
        { name: "guide_10", at: [0, 120], size: [120, 76], target: "pit 1" },
        { name: "guide_8", at: [200, -145], size: [80, 110], target: "hero" },
        { name: "guide_8_1", at: [100, -100] },
      ],
    };
    // Returns a new object per mode, so a case can spoil one row and leave the other two valid.
    const row = (id: string) => ({
      id,
      time: 200,
      lives: 20,
      initial_gold: 500,
      quest: "[1,10]",
      poss_goods: "[[101,3]]",
    });
    // Spread into each monster row, so changing the hp of one does not change the other.
    const unit = { hp: 50, atk_min: 2, atk_max: 4, atk_interval: 1, move_speed: 60, atk_range: 30 };
    return {
      maps: { "1": map },
      waves: {
        "1": [
          { time: 0, mon_time: 3, road_1: "地精x2" },
          { time: 30, road_1: "地精,食人魔" },
        ],
      },
      tables: {
        monster: [
          { id: "地精", ...unit },
          { id: "食人魔", npc_type: 3, ...unit },
        ],
        goods: [{ id: 101 }],
        quest_info: [{ id: 1 }],
        map_config: [row("1"), row("1-2"), row("1-3")],
      },
    };
  }

  it("passes the fixture", () => {
    // The refusal cases depend on this: if the untouched fixture had problems, a message could
    // come from it and not from the damage.
    expect(lintContent(fixture())).toEqual([]);
  });

  // Each case holds a name, a function that damages the fixture in place, and a fragment of the
  // message expected. Moving the road's first point to −900, for example, brings it inside the
  // left edge at −960, so "starts inside the map" must be reported. Values returned by the
  // damaging functions are ignored.
  const cases: [string, (s: ContentSet) => void, string][] = [
    ["no 起点", (s) => (s.maps["1"]!.routes[0]!.points[0]!.name = "p0"), 'has no point named "起点"'],
    ["too few points", (s) => s.maps["1"]!.routes[0]!.points.splice(3), "fewer than 4"],
    [
      "a chain that stops",
      (s) => {
        // Leaves a gap of 29700 after the point at x 300. The last point moves as well, so the
        // points still run from left to right and only the distance is wrong.
        s.maps["1"]!.routes[0]!.points[5]!.x = 30000;
        s.maps["1"]!.routes[0]!.points[6]!.x = 31000;
      },
      "the chain stops",
    ],
    ["a road starting inside", (s) => (s.maps["1"]!.routes[0]!.points[0]!.x = -900), "starts inside the map"],
    ["a pit on the road", (s) => (s.maps["1"]!.pits[0] = [0, 30]), "lies on a road"],
    ["a pit in a block", (s) => (s.maps["1"]!.pits[0] = [0, 400]), "lies in a block"],
    ["a pit far from the road", (s) => (s.maps["1"]!.pits[0] = [0, -300]), "more than 200"],
    [
      "two pits on top of each other",
      (s) => s.maps["1"]!.pits.push([90, 190]),
      "pits 1 (0, 120) and 2 (90, 190) overlap",
    ],
    [
      "a pit under the tasks",
      (s) => (s.maps["1"]!.pits[0] = [700, 400]),
      "pit 1 (700, 400) lies under the HUD's tasks",
    ],
    // clear of every plate at the design size, but the phone's tasks bar reaches further down the map
    [
      "a pit under the phone's tasks",
      (s) => (s.maps["1"]!.pits[0] = [500, 290]),
      "pit 1 (500, 290) lies under the HUD's tasks on a phone",
    ],
    ["a pit under the hero's portrait", (s) => (s.maps["1"]!.pits[0] = [-850, -420]), "under the HUD's hero portrait"],
    ["a road without route", (s) => (s.waves["1"]![1]!.road_2 = "地精"), "road 2, which the map lacks"],
    ["an unknown monster", (s) => (s.waves["1"]![1]!.road_1 = "地精,巨龙"), 'monster "巨龙"'],
    ["an empty pool", (s) => (s.waves["1"]![1]!.road_1 = "食人魔"), "leaves the spawn pool empty"],
    ["a first row that is not time 0", (s) => (s.waves["1"]![0]!.time = 5), "must be time 0"],
    ["rows out of order", (s) => s.waves["1"]!.push({ time: 10, road_1: "地精" }), "before the row above"],
    ["a missing mode", (s) => s.tables.map_config.pop(), 'no row "1-3"'],
    ["time 0", (s) => (s.tables.map_config[1]!.time = 0), "1-2: time must be above 0"],
    ["unknown goods", (s) => (s.tables.map_config[0]!.poss_goods = "[[999,1]]"), "goods 999"],
    ["an unknown quest", (s) => (s.tables.map_config[0]!.quest = "[1,10],[77,2]"), "quest 77"],
    ["a wave table without map", (s) => delete s.maps["1"], "a wave table without a map"],
    // the cells the battle reads, each against its rule
    ["a text time", (s) => (s.waves["1"]![1]!.time = "soon"), 'wave row 2: time is "soon", not a whole number'],
    ["a negative weight", (s) => (s.waves["1"]![1]!.road_1 = "地精x-1"), 'road_1 is "地精x-1", not weights above 0'],
    ["a text pass interval", (s) => (s.waves["1"]![0]!.mon_time = "fast"), 'mon_time is "fast"'],
    ["a fractional spawn count", (s) => (s.waves["1"]![0]!.mon_max = 1.5), "mon_max is 1.5, not a whole number"],
    ["a negative factor", (s) => (s.waves["1"]![0]!.factor = -0.1), "factor is -0.1"],
    ["a text cap", (s) => (s.tables.map_config[0]!.max_mon_show = "lots"), 'max_mon_show is "lots"'],
    ["no lives", (s) => delete s.tables.map_config[2]!.lives, "1-3: lives is missing"],
    ["junk hp", (s) => (s.tables.monster[0]!.hp = "lots"), 'monster 地精: hp is "lots", not a number above 0'],
    ["0 hp", (s) => (s.tables.monster[0]!.hp = 0), "monster 地精: hp is 0"],
    ["a negative attack", (s) => (s.tables.monster[1]!.atk_min = -5), "monster 食人魔: atk_min is -5"],
    ["a swapped attack span", (s) => (s.tables.monster[1]!.atk_min = 9), "atk_max is 4, not at least atk_min"],
    ["no attack period", (s) => (s.tables.monster[0]!.atk_interval = 0), "atk_interval is 0"],
    ["an unknown rank", (s) => (s.tables.monster[0]!.npc_type = 4), "npc_type is 4, not 1, 2 or 3"],
    [
      "a placed monster missing from the table",
      (s) => (s.maps["1"]!.objects = [{ kind: "monster", id: "巨龙", at: [0, 300] }]),
      'monster "巨龙" placed at (0, 300)',
    ],
    [
      "a placed tower off its pit",
      (s) => (s.maps["1"]!.objects = [{ kind: "tower", id: 1, at: [10, 120] }]),
      "stands on no pit",
    ],
    // a spotlight that hides part of what the step asks to touch leaves the tutorial stuck
    [
      "a step anchor without a size",
      (s) => delete s.maps["1"]!.anchors![1]!.size,
      'guide_8 makes a spotlight smaller than its target "hero"',
    ],
    [
      "a step anchor beside its pit",
      (s) => (s.maps["1"]!.anchors![0]!.at = [60, 120]),
      'guide_10 makes a spotlight smaller than its target "pit 1"',
    ],
    ["a step anchor without a target", (s) => delete s.maps["1"]!.anchors![0]!.target, "guide_10 names no target"],
    [
      "a step anchor on a missing pit",
      (s) => (s.maps["1"]!.anchors![0]!.target = "pit 2"),
      'names "pit 2", which the level lacks',
    ],
  ];
  it.each(cases)("refuses %s", (_name, breakIt, message) => {
    // Built anew for each case, because the damage is done in place and would otherwise carry over
    // to the next.
    const s = fixture();
    breakIt(s);
    const problems = lintContent(s);
    // One matching message is enough, since a single change may break several rules at once.
    expect(problems.some((p) => p.includes(message))).toBe(true);
  });
});
