/*
 * Checks a map from its data to a started level: the load step, the start step with countdown,
 * taps, wave warnings and path finding, and the preview in the hall. A fresh core is made before
 * each test and Game's Data, View and Fun are replaced by small objects, so the map runs without a
 * real battle. openMap puts a built map on the canvas, and stepping the engine then carries it
 * through its steps. Settings that the start step reads, such as the level or the scene name, must
 * be set before the map is opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import level1 from "../../assets/Game/Prefab/Map/1.map.json";
import { Fun } from "../../src/Com/Fun";
import { event } from "../../src/Core/Event";
import { vv } from "../../src/Core/vv";
import { Data } from "../../src/Data/Data";
import { engine, input, Label, type Node } from "../../src/engine";
import { Game } from "../../src/Game/Game";
import { GameMap } from "../../src/Game/GameMap";
import { buildMapPrefab, type MapData } from "../../src/Game/MapPrefab";
import { freshCore } from "../Core/freshCore";
import { captureConsole } from "../engine/helpers";

/** A map with a road entering at the right edge, one at the top with its continuation, and one block. */
const edges: MapData = {
  level: 7,
  width: 1920,
  height: 1080,
  road_width: 40,
  routes: [
    {
      id: "1",
      points: [
        [1100, 0],
        [800, 0],
        [500, 0],
        [200, 0],
      ],
    },
    {
      id: "2",
      points: [
        [0, 700],
        [0, 400],
        [0, 200],
        [0, 60],
      ],
    },
    {
      id: "102",
      points: [
        [0, 60],
        [60, 30],
        [120, 10],
        [200, 0],
      ],
    },
  ],
  blocks: [
    {
      name: "rock",
      at: [-400, -200],
      points: [
        [-60, -40],
        [60, -40],
        [60, 40],
        [-60, 40],
      ],
    },
  ],
  pits: [[300, 120]],
  hero_born: [300, -200, 1],
  crystal: {
    kind: "永恒之光",
    at: [-700, 0],
    collider: [
      [-70, 0],
      [0, -40],
      [70, 0],
      [0, 40],
    ],
  },
};

/**
 * Log of what the map asked of Game.Fun, in call order; the countdown test relies on that order.
 */
let calls: string[];
/**
 * What needReleaseSkill answers. It is read at call time, so a test can change it while a map is
 * open.
 */
let armed: boolean;
/**
 * The very object installed as Game.Data: tests change the battle through it and find the map
 * registered on it.
 */
let battle: Record<string, any>;

/**
 * Needs the scene that beforeEach stored on globalThis. The map has run no frame yet when this
 * returns, so the caller must step the engine.
 */
function openMap(data: MapData): { map: GameMap; node: Node } {
  const { canvas } = (globalThis as any).__scene as { canvas: Node };
  const node = buildMapPrefab(data);
  canvas.addChild(node);
  return { map: node.getComponent(GameMap)!, node };
}

beforeEach(() => {
  // no hero prefabs ship yet: every map start warns that its hero is missing
  vi.spyOn(console, "warn").mockImplementation(() => {});
  (globalThis as any).__scene = freshCore("Game");
  // Neither level is 0, so the ordinary start with a countdown applies unless a test sets
  // go_in_map_lv itself.
  Data.go_in_map_lv = 2;
  Data.now_map_lv = 5;
  calls = [];
  armed = false;
  // The 246 of all_time comes back as "clock 246" when the countdown ends.
  battle = { isOver: false, all_time: 246, See_Road_Mode: false, isSetRallyMode: false, soldierCount: {} };
  const g = Game as any;
  g.Data = battle;
  g.View = {};
  g.Fun = {
    gameStart: () => calls.push("gameStart"),
    gameCountDown: (s: number) => calls.push(`clock ${s}`),
    needReleaseSkill: () => armed,
    showInfoTip: () => {},
  };
});

afterEach(() => {
  vi.restoreAllMocks();
  const g = Game as any;
  g.Data = null;
  g.View = undefined;
  g.Fun = undefined;
  // The countdown test doubles the speed; left at 2, it would halve the frame counts that later
  // tests rely on.
  vv.setTimeScale(1);
});

describe("map load step", () => {
  it("registers, fits the window and builds sampled routes with eight lanes each", async () => {
    const { map, node } = openMap(level1 as MapData);
    await engine.stepAsync(1);
    expect(battle.map).toBe(map);
    // The map is 1920 wide and the window 1280, so the scale is two thirds.
    expect(node.scaleX).toBeCloseTo(1280 / 1920, 9);
    const route = map.route!;
    const one = route.getChildByName("1")!;
    expect(one.children[0]!.name).toBe("起点");
    // The slice drops the start point, so index 0 belongs to pos_1 and the numbers must run on
    // without a gap.
    expect(one.children.slice(1).every((c, i) => c.name === `pos_${i + 1}`)).toBe(true);
    // A lane is named by its road's id and a suffix, and has as many points as the road, so an
    // index means the same stretch on both.
    for (const suffix of ["左1", "右1", "左2", "右2", "左3", "右3", "左4", "右4"])
      expect(route.getChildByName(`1${suffix}`)!.children).toHaveLength(one.children.length);
    const pts = one.children;
    // Neighbouring points must lie more than 30 apart, which also rules out doubled points where
    // curve pieces meet.
    for (let i = 1; i < pts.length; i++)
      expect(Math.hypot(pts[i]!.x - pts[i - 1]!.x, pts[i]!.y - pts[i - 1]!.y)).toBeGreaterThan(30);
    expect(map.isInBlockRegionLocal({ x: 660, y: -80 })).toBe(true); // the crystal's collider moved under "block"
  });
});

describe("map start step", () => {
  it("counts 怪物来袭, 3, 2, 1 and starts the level on the fourth second of game time", async () => {
    openMap(edges);
    vv.setTimeScale(2);
    let panel: Node | null = null;
    const texts: string[] = [];
    // The panel turns up after a number of frames that the test does not fix, so it polls, with
    // 200 frames as the limit.
    for (let i = 0; i < 200 && !panel; i++) {
      await engine.stepAsync(1);
      panel = (Game as any).View ? findPanel() : null;
    }
    expect(panel).not.toBeNull();
    const label = panel!.getChildByName("des")!.getComponent(Label)!;
    texts.push(label.string);
    // at speed 2 a second of game time is 30 frames
    for (let f = 1; f <= 119; f++) {
      // Four seconds at 30 frames each are 120 frames; stopping at 119 shows that nothing has
      // started one frame too early.
      await engine.stepAsync(1);
      // A text is kept only when it differs from the last one, so the list shows the sequence and
      // not the frames.
      if (label.string !== texts.at(-1)) texts.push(label.string);
    }
    expect(texts).toEqual(["怪物来袭", "3", "2", "1"]);
    expect(calls).toEqual([]);
    // The 120th frame: the clock gets its time before the level starts, and the panel is
    // destroyed.
    await engine.stepAsync(1);
    expect(calls).toEqual(["clock 246", "gameStart"]);
    expect(panel!.isValid).toBe(false);
  });

  it("puts the marker 20 inside the edge for a tap 10 inside it, and emits click_ground", async () => {
    const { map, node } = openMap(edges);
    await engine.runUntilIdle(30);
    const heard: unknown[] = [];
    event.on("click_ground", (p) => heard.push(p));
    // The map is scaled to the window, so a point in map units must be converted before it can be
    // touched. The left edge is at -960; -950 lies 10 inside and is moved to -940.
    const world = node.convertToWorldSpaceAR({ x: -950, y: 100 });
    input.touch(world.x, world.y);
    await engine.stepAsync(2);
    expect(heard).toHaveLength(1);
    expect((heard[0] as { x: number }).x).toBeCloseTo(-940, 6);
    expect(map.choose!.x).toBeCloseTo(-940, 6);
    // With a skill waiting for release the same tap must not count as a ground click, so the count
    // stays at 1.
    armed = true;
    input.touch(world.x, world.y);
    await engine.stepAsync(2);
    expect(heard).toHaveLength(1);
  });

  it("ignores taps on level 0 and starts it without a countdown", async () => {
    Data.go_in_map_lv = 0;
    const { node } = openMap(edges);
    await engine.stepAsync(30);
    const heard: unknown[] = [];
    event.on("click_ground", (p) => heard.push(p));
    // This point is well inside the map, so the tap is dropped because of the level and not
    // because of an edge.
    const world = node.convertToWorldSpaceAR({ x: 0, y: 300 });
    input.touch(world.x, world.y);
    await engine.stepAsync(2);
    expect(heard).toEqual([]);
    expect(calls.filter((c) => c === "gameStart")).toHaveLength(1);
    expect(calls.some((c) => c.startsWith("clock"))).toBe(false);
    expect(findPanel()).toBeNull();
  });

  it("shows a wave warning on road 2 only for roads 2 and 102, at the top edge turned −270", async () => {
    const { node } = openMap(edges);
    await engine.runUntilIdle(30);
    // Road 102 begins at (0, 60), where road 2 ends, so it does not enter from outside and gets no
    // arrows. Road 2 comes from y 700, above the top edge at 1080 / 2 = 540, where the tip stands.
    event.emit("show_wava_tip", { ids: { 2: 1, 102: 1 }, time: 2 });
    await engine.runUntilIdle(30);
    expect(node.getChildByName("arrows_2")!.children.length).toBeGreaterThan(0);
    expect(node.getChildByName("arrows_102")).toBeNull();
    const tips = node.children.filter((c) => c.name === "route_tips");
    expect(tips).toHaveLength(1);
    expect([tips[0]!.x, tips[0]!.y, tips[0]!.angle]).toEqual([0, 540, -270]);
    // 200 frames are over 3 s at normal speed, past the warning's time of 2.
    await engine.stepAsync(200);
    expect(node.getChildByName("arrows_2")).toBeNull();
  });

  it("shows a right-edge road's tip on the edge at angle 0, past a road the map lacks", async () => {
    const lines: string[] = [];
    captureConsole(lines);
    const { node } = openMap(edges);
    await engine.runUntilIdle(30);
    // Integer keys are enumerated in rising order, so the missing road 0 comes before road 1,
    // whose tip shows that the warning went on after the message.
    event.emit("show_wava_tip", { ids: { 0: 1, 1: 1 }, time: 2 });
    await engine.runUntilIdle(30);
    expect(lines.some((l) => l.includes("路线不存在:") && l.includes("0"))).toBe(true);
    const tip = node.children.find((c) => c.name === "route_tips")!;
    expect([tip.x, tip.y, tip.angle]).toEqual([960, 0, 0]);
  });

  it("builds the walking grid before MapReady and walks straight when nothing is in the way", async () => {
    let ready = false;
    // The listener is added before the map opens, or the event could pass unheard.
    event.on("MapReady", () => (ready = true));
    const { map } = openMap(edges);
    await engine.runUntilIdle(30);
    expect(ready).toBe(true);
    // 1920 / 64 and 1080 / 36 both give 30, so the grid's cells are squares of 30.
    expect([map.nav_w, map.nav_h]).toEqual([64, 36]);
    // A free line gives just the target; the starting point is not part of the path.
    const straight = map.FindPath({ x: 0, y: -300 }, { x: 200, y: -250 })!;
    expect(straight.map((n) => [n.x, n.y])).toEqual([[200, -250]]);
    // The rock covers x from -460 to -340 and y from -240 to -160, right across this line, so the
    // path needs extra points.
    const around = map.FindPath({ x: -600, y: -200 }, { x: -200, y: -200 })!;
    expect(around.length).toBeGreaterThan(2);
    expect(around.at(-1)!.position.x).toBe(-200);
  });
});

describe("map start step, other settings", () => {
  it("does nothing in the developer road view: no MapReady, the routes stay visible", async () => {
    battle.See_Road_Mode = true;
    let ready = false;
    event.on("MapReady", () => (ready = true));
    const { map } = openMap(edges);
    await engine.stepAsync(40);
    expect(ready).toBe(false);
    expect(map.route!.getChildByName("1")!.opacity).toBe(255);
    expect(findPanel()).toBeNull();
  });

  it("does not start a level whose battle ended during the countdown", async () => {
    openMap(edges);
    for (let i = 0; i < 100 && !findPanel(); i++) await engine.stepAsync(1);
    // The battle ends while the panel is up. The 300 frames that follow outlast the countdown's
    // 240 at normal speed, so a start would have been logged.
    battle.isOver = true;
    await engine.stepAsync(300);
    expect(calls).toEqual([]);
  });

  it("goes on without a hero whose prefab is missing", async () => {
    const lines: string[] = [];
    captureConsole(lines);
    Data.choose_hero = 999;
    const { map } = openMap(edges);
    await engine.stepAsync(2);
    let done = 0;
    // The callback must come exactly once even though no hero is made, since whoever waits for it
    // would otherwise hang or go on twice.
    map.hero_born(() => done++);
    await engine.runUntilIdle(60);
    expect(done).toBe(1);
    expect(lines.some((l) => l.includes("英雄不存在:"))).toBe(true);
  });
});

describe("hall preview", () => {
  it("places heads on the drawn roads away from the crystal, showing those due within the level time", async () => {
    Data.sceneName = "Hall";
    Data.go_in_map_lv = 7;
    // The entry's key must equal go_in_map_lv. The counts act as times here: 0 is due at once, 30
    // is later than a level time of 0. The villager gets no head although its value is 0 too.
    Fun.map_data["7"] = { info: { id: 7 }, waves: [], count: { 地精: 0, 村民: 0, 兽人: 30 } };
    const { map, node } = openMap(edges);
    await engine.stepAsync(3);
    expect(map.route!.active).toBe(false);
    const goblin = node.getChildByName("地精")!;
    const orc = node.getChildByName("兽人")!;
    expect(node.getChildByName("村民")).toBeNull();
    // The crystal stands at (-700, 0), hence the + 700: heads keep 150 from it and 90 from one
    // another.
    expect(Math.hypot(goblin.x + 700, goblin.y)).toBeGreaterThanOrEqual(150);
    expect(Math.hypot(goblin.x - orc.x, goblin.y - orc.y)).toBeGreaterThanOrEqual(90);
    // no map_config row: a level time of 0 shows only what comes at once
    expect([goblin.active, orc.active]).toEqual([true, false]);
    // Fun.map_data is shared and afterEach does not reset it, so the entry is taken out here.
    delete Fun.map_data["7"];
  });
});

/**
 * Searches the whole tree under the canvas for the countdown panel. A panel that is destroyed or
 * hidden by an inactive parent does not count, and null means that none is showing.
 */
function findPanel(): Node | null {
  const { canvas } = (globalThis as any).__scene as { canvas: Node };
  const stack = [canvas];
  while (stack.length) {
    const n = stack.pop()!;
    if (n.name === "GameStart" && n.isValid && n.activeInHierarchy) return n;
    stack.push(...n.children);
  }
  return null;
}
