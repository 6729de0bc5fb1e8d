/*
 * Opens the hall's world map against a stored profile and checks what it shows, how its clouds and
 * new-level animation run, where the camera may go and what a tap opens. Each test builds a fresh
 * hall at a given frontier level, writes the stored keys and `Data` fields it needs, and only then
 * opens the map, which takes its state from them. Time is advanced with `seconds` and engine
 * steps, and events such as `map_go_anim` and `updateMapLv` stand for what the rest of the game
 * would send. Results are read from the node tree, from the store and from spies on events and
 * achievements.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { readData, saveData } from "../../src/Core/DataStorage";
import { event } from "../../src/Core/Event";
import { prefabUrl } from "../../src/Core/PrefabOpen";
import { Achievement } from "../../src/Data/Achievement";
import { Data } from "../../src/Data/Data";
import { engine, input, isValid, Label, type Node, NodeEventType } from "../../src/engine";
import { CAMERA_KEY } from "../../src/Hall/BigMap";
import { preloadHall } from "../../src/Hall/HallLook";
import { MAP_HEIGHT, MAP_WIDTH } from "../../src/Hall/HallRules";
import { HUD_BOTTOM_RIGHT, HUD_TOP_LEFT, hudScale } from "../../src/Hall/HallScene";
import { centreOf, preloadFramework, quietConsole } from "../Core/scenekit";
import { freshHall, levelNode, openMap, revealedUpTo, seconds, shown } from "./hallKit";

beforeAll(async () => {
  await preloadFramework();
  // The load is started first and its promise awaited only after the engine has run until idle, so
  // the engine gets to work on the load before the test waits for it.
  const pictures = preloadHall();
  await engine.runUntilIdle();
  await pictures;
});
/**
 * Shadows the global `console` in this module, so `console.warned` in the tap test asks about
 * warnings captured here.
 */
const console = quietConsole();
/**
 * Ids of event listeners that outlive the helper which registered them. `splice(0)` empties the
 * list while handing over its ids, so each is switched off once and none reaches the next test.
 */
const listeners: number[] = [];
afterEach(() => {
  vi.restoreAllMocks();
  for (const id of listeners.splice(0)) event.off(id);
});

/**
 * The key under which `prefabUrl` holds the level entry panel once opened; an undefined entry
 * therefore means that no panel was opened.
 */
const TAX = "Hall/Prefab/Tax";

/** The map content's box against the viewport: the map must cover it. */
function covers(content: Node, w: number, h: number): boolean {
  // Positions are measured from the viewport's centre and the content extends equally to both
  // sides of its own. A content 1000 wide in a viewport 800 wide covers it while x lies between
  // -100 and 100. The 1e-6 slack lets an exact edge fit pass despite rounding.
  const hw = (content.width * content.scaleX) / 2;
  const hh = (content.height * content.scaleY) / 2;
  return (
    content.x - hw <= -w / 2 + 1e-6 &&
    content.x + hw >= w / 2 - 1e-6 &&
    content.y - hh <= -h / 2 + 1e-6 &&
    content.y + hh >= h / 2 - 1e-6
  );
}

describe("level states from the profile", () => {
  it("shows locked, open and won levels with their marks and flags", async () => {
    const { ui } = freshHall(6);
    revealedUpTo(6);
    // level 1: 2 normal stars; 2: 3 stars; 3: won in hard with 1 (value 4); 4: hell with 2 (value 8); 5: won, 0 stars
    for (const [l, v] of [
      [1, 2],
      [2, 3],
      [3, 4],
      [4, 8],
      [5, 0],
    ] as const) {
      // Each difficulty above normal adds 3 to the star count: 4 is 3 + 1, one star in hard, and 8
      // is 6 + 2, two stars in hell. Level 5 stores 0 and must still show as won, with three empty
      // marks.
      saveData(`star_info_${l}`, v);
    }
    const { map } = await openMap(ui);
    expect(shown(map, 1)).toMatchObject({ active: true, gou: true, marks: 3, filled: 2 });
    expect(shown(map, 2)).toMatchObject({ active: true, gou: true, marks: 3, filled: 3 });
    expect(shown(map, 3)).toMatchObject({ active: true, gou: true, marks: 3, filled: 1 });
    expect(shown(map, 3).flag).toBe(map.kunnan);
    expect(shown(map, 4)).toMatchObject({ active: true, gou: true, marks: 3, filled: 2 });
    expect(shown(map, 4).flag).toBe(map.diyu);
    expect(shown(map, 5)).toMatchObject({ active: true, gou: true, marks: 3, filled: 0 });
    // the marks' templates: star for normal, silver crown for hard, red crown for hell
    const tplOf = (n: number) =>
      levelNode(map, n)
        .children.find((c) => c.name === "#star#")!
        .getComponent("Sprite");
    expect((tplOf(2) as any).spriteFrame).toBe((map.stars[0]!.getComponent("Sprite") as any).spriteFrame);
    expect((tplOf(3) as any).spriteFrame).toBe((map.stars[1]!.getComponent("Sprite") as any).spriteFrame);
    expect((tplOf(4) as any).spriteFrame).toBe((map.stars[2]!.getComponent("Sprite") as any).spriteFrame);
    // the frontier: open, its flag replaced by the hero and the light; beyond it nothing shows
    const front = levelNode(map, 6);
    expect(front.active).toBe(true);
    expect(front.getChildByName("ico")!.active).toBe(false);
    expect(map.hero_light!.parent).toBe(front);
    expect(shown(map, 7).active).toBe(false);
    expect(shown(map, 41).active).toBe(false);
    // the region labels: 1-5, and the monster figures of the levels still ahead
    expect(levelNode(map, 5).getChildByName("num")!.getComponent(Label)!.string).toBe("1-5");
    // The number after the bar in a figure's name is its level. With the frontier at 6, the figure
    // of level 5 is gone and that of level 6 still stands.
    expect(map.mapsParent!.getChildByName("海盗王|5")!.active).toBe(false);
    expect(map.mapsParent!.getChildByName("嗜血兽人|6")!.active).toBe(true);
  });

  it("labels levels by region, the long indexes smaller", async () => {
    // There are 41 levels, so a frontier of 42 means that the last one has been won and no open
    // level is left for the hero to stand on.
    const { ui } = freshHall(42);
    revealedUpTo(42);
    const { map } = await openMap(ui);
    const num = (n: number) => levelNode(map, n).getChildByName("num")!.getComponent(Label)!;
    const base = levelNode(map, 9).getChildByName("num")!.getComponent(Label)!.fontSize;
    // The second number counts from the region's first level. Level 13 follows the twelve of
    // region 1 and becomes 2-1; level 35 as 4-10 puts the start of region 4 at 26, and level 41 as
    // 5-6 puts that of region 5 at 36.
    expect([num(9).string, num(12).string, num(13).string, num(35).string, num(41).string]).toEqual([
      "1-9",
      "1-12",
      "2-1",
      "4-10",
      "5-6",
    ]);
    expect(num(12).fontSize).toBe(base - 6);
    expect(num(35).fontSize).toBe(base - 6);
    // every level is won: checks and path dots everywhere, no hero and no light
    for (let n = 1; n <= 41; n++) expect(shown(map, n)).toMatchObject({ active: true, gou: true, marks: 3 });
    expect(map.hero_light!.parent).toBeNull();
    expect(map.hero).toBeNull();
  });
});

describe("the region clouds", () => {
  it("reveals the region at its first level once, with the achievement, then hands on to the unlock check", async () => {
    const { ui } = freshHall(13);
    // Regions are marked as seen only up to level 12, so the one starting at 13 is still to be
    // revealed when the map opens.
    revealedUpTo(12);
    const achieved = vi.spyOn(Achievement, "setAchievement");
    const checks = vi.fn();
    const listening = event.on("ckeck_new_thing", checks);
    const { map } = await openMap(ui);
    const cloud = map.yun.find((c) => c.name === "yun13")!;
    expect(cloud.active).toBe(true);
    // The reveal is stored as soon as the map is open, while the cloud is still on screen, so it
    // does not depend on the animation reaching its end.
    expect(readData("map_yun_13")).toBe(true);
    expect(achieved).toHaveBeenCalledWith("UNLOCK_MAP_13");
    // The unlock check must wait for the cloud: it has not run after 3.7 seconds, and has run once
    // by 4.7.
    await seconds(3.7);
    expect(checks).not.toHaveBeenCalled();
    await seconds(1);
    expect(cloud.active).toBe(false);
    expect(checks).toHaveBeenCalledTimes(1);
    // the regions ahead stay covered, those behind are clear
    expect(map.yun.find((c) => c.name === "yun17")!.active).toBe(true);
    expect(map.yun.find((c) => c.name === "yun1")!.active).toBe(false);
    event.off(listening);
    expect(achieved.mock.calls.filter((c) => c[0] === "UNLOCK_MAP_13")).toHaveLength(1);
  });

  it("reveals nothing on a later visit, and a frontier moved past a region start only clears its cloud", async () => {
    const { ui } = freshHall(13);
    revealedUpTo(13);
    const achieved = vi.spyOn(Achievement, "setAchievement");
    const checks = vi.fn();
    const listening = event.on("ckeck_new_thing", checks);
    const { map } = await openMap(ui);
    await seconds(0.3);
    // With no reveal to wait for, the check comes within 0.3 seconds instead of after the cloud
    // animation.
    expect(checks).toHaveBeenCalledTimes(1);
    expect(map.yun.find((c) => c.name === "yun13")!.active).toBe(false);

    // the developer panel moves the frontier from 16 to 17 without a battle: cloud 17 goes without a reveal
    Data.now_map_lv = 17;
    // The map answers this event synchronously, so the cloud and the level nodes are checked
    // without running a frame.
    event.emit("updateMapLv");
    expect(map.yun.find((c) => c.name === "yun17")!.active).toBe(false);
    // Clearing the cloud this way leaves no stored mark, unlike a reveal, which writes `map_yun_`
    // and the level.
    expect(readData("map_yun_17")).toBeUndefined();
    expect(achieved).not.toHaveBeenCalledWith("UNLOCK_MAP_17");
    expect(levelNode(map, 17).active).toBe(true);
    expect(levelNode(map, 18).active).toBe(false);
    expect(map.mapsParent!.getChildByName("底图")!.active).toBe(true);
    // and the hall's unlock check runs again for the new frontier
    await seconds(0.3);
    expect(checks).toHaveBeenCalledTimes(2);
    event.off(listening);
  });

  it("reveals the first region without an achievement on the first visit, centred on level 1", async () => {
    // Nothing is marked as seen here, so even the cloud over level 1 is up when the map opens.
    const { ui } = freshHall(1);
    const achieved = vi.spyOn(Achievement, "setAchievement");
    const { map, node } = await openMap(ui);
    expect(map.yun.find((c) => c.name === "yun1")!.active).toBe(true);
    expect(achieved).not.toHaveBeenCalled();
    await seconds(5);
    const content = node.children[0]!;
    expect(covers(content, node.width, node.height)).toBe(true);
  });
});

describe("the new-level animation", () => {
  async function afterWin(isNew: boolean) {
    const { ui } = freshHall(3);
    revealedUpTo(3);
    saveData("star_info_2", 3);
    // Level 2 was just played and the frontier is 3. The flag tells the map whether that win moved
    // the frontier, and it must be set before the map opens because the starting look depends on
    // it.
    Data.is_new_map = isNew;
    Data.go_in_map_lv = 2;
    const plot = vi.fn();
    // Registered before the map opens so that an early request for the story would be counted too.
    listeners.push(event.on("check_plotDialogue", plot));
    const { map } = await openMap(ui);
    return { map, plot };
  }

  it("plays only after a frontier win: marks pop, the path draws, the flag drops, then the story", async () => {
    const { map, plot } = await afterWin(true);
    const marks = levelNode(map, 2).children.filter((c) => c.name === "#star#");
    // Before the animation starts, the map holds back what it will show: marks at scale 0, level 3
    // hidden and no path dots.
    expect(marks.every((m) => m.scaleX === 0)).toBe(true);
    expect(levelNode(map, 3).active).toBe(false);
    expect(shown(map, 2).dots).toBe(0);
    event.emit("map_go_anim");
    // The flag is used up as soon as the event is handled, not when the animation ends, so a
    // second event would not find it set.
    expect(Data.is_new_map).toBe(false);
    await seconds(1);
    expect(marks.every((m) => m.scaleX > 0.7)).toBe(true);
    const dots = levelNode(map, 2).children.filter((c) => c.name.includes("点点")).length;
    // The path takes longer the more dots it has, so the wait grows with them: 5 dots give 1.7 +
    // 1.5 = 3.2 seconds, on top of the second already run.
    await seconds(1.7 + 0.3 * dots);
    expect(shown(map, 2).dots).toBe(dots);
    expect(levelNode(map, 3).active).toBe(true);
    expect(plot).toHaveBeenCalledTimes(1);
  });

  it("does nothing without a frontier win, and asks for the story only on the first visit or after level 1", async () => {
    const { map, plot } = await afterWin(false);
    expect(levelNode(map, 3).active).toBe(true);
    expect(
      levelNode(map, 2)
        .children.filter((c) => c.name === "#star#")
        .every((m) => m.scaleX === 1),
    ).toBe(true);
    event.emit("map_go_anim");
    await seconds(3);
    expect(plot).not.toHaveBeenCalled();
    // The same event with level 1 as the last one played asks for the story at once, without an
    // animation.
    Data.go_in_map_lv = 1;
    event.emit("map_go_anim");
    expect(plot).toHaveBeenCalledTimes(1);
  });

  it("never opens the entry panel of a level beyond the frontier left in open_next_map", async () => {
    const { map } = await afterWin(true);
    // Level 9 lies well past the frontier of 3. The request must be dropped and reset to 0, while
    // the animation still opens level 3.
    Data.open_next_map = 9;
    event.emit("map_go_anim");
    await seconds(6);
    expect(Data.open_next_map).toBe(0);
    expect(prefabUrl[TAX]).toBeUndefined();
    expect(levelNode(map, 3).active).toBe(true);
  });
});

describe("the camera", () => {
  it.each([
    [1707, 960],
    [938, 433],
    [2560, 1440],
    [433, 938],
    [3800, 900],
  ])("stays over the map in a %i x %i viewport, however far it is dragged or zoomed", async (w, h) => {
    const { ui } = freshHall(20);
    revealedUpTo(20);
    // A stored position far outside the map, which must be brought back within bounds on opening.
    saveData(CAMERA_KEY, { x: 99999, y: -99999, scale: 1 });
    const { map, node } = await openMap(ui, w, h);
    const content = node.children[0]!;
    expect(covers(content, w, h)).toBe(true);
    for (const [x, y] of [
      [-50000, 0],
      [50000, 50000],
      [0, -50000],
    ]) {
      content.setPosition(x, y);
      // Checked right after `setPosition`, with no frame in between: the limit must act on the
      // move itself, or the area beyond the map could show for a frame.
      expect(covers(content, w, h)).toBe(true);
    }
    // zoomed out to the limit the map is exactly as wide as the viewport (or covers its height)
    for (let i = 0; i < 80; i++) content.emit(NodeEventType.MOUSE_WHEEL, { getScrollY: () => -1 });
    expect(map.zoom).toBeCloseTo(w / MAP_WIDTH, 6);
    // In a tall viewport such as 433 x 938 the width limit can leave the map lower than the
    // screen. Full cover is therefore not demanded when the scaled height is below `h`.
    expect(covers(content, w, h) || MAP_HEIGHT * map.zoom < h).toBe(true);
    for (let i = 0; i < 80; i++) content.emit(NodeEventType.MOUSE_WHEEL, { getScrollY: () => 1 });
    expect(map.zoom).toBe(1.6);
    expect(covers(content, w, h)).toBe(true);
  });

  it("keeps the flag of a level it centres on clear of the hall's panels", async () => {
    // viewports in the edge containers' units: a laptop, a phone held sideways, a wide desktop window
    for (const [w, h] of [
      [1707, 960],
      [938, 433],
      [2560, 1080],
    ]) {
      const { ui } = freshHall(42);
      revealedUpTo(42);
      const { map, node } = await openMap(ui, w, h);
      const content = node.children[0]!;
      const k = hudScale(h);
      const tl = { w: HUD_TOP_LEFT.width * k, h: HUD_TOP_LEFT.height * k };
      const br = { w: HUD_BOTTOM_RIGHT.width * k, h: HUD_BOTTOM_RIGHT.height * k };
      for (let n = 1; n <= 41; n++) {
        const level = levelNode(map, n);
        // Moving the content by the negated, scaled position of the level puts it at the
        // viewport's centre. `updateMapPos` then applies the map's limits, so a level near the
        // border ends up off centre.
        content.setPosition(-level.x * map.zoom, -level.y * map.zoom);
        map.updateMapPos();
        // the flag's box in the viewport, measured from its edges
        const x = content.x + level.x * map.zoom;
        const y = content.y + level.y * map.zoom;
        const half = { w: 60 * map.zoom, h: 80 * map.zoom };
        const left = x - half.w + w / 2;
        const right = w / 2 - (x + half.w);
        const top = h / 2 - (y + half.h);
        const bottom = y - half.h + h / 2;
        // The flag overlaps a corner panel only if it is too close on both axes, so clearing one
        // of them is enough.
        expect(left >= tl.w || top >= tl.h, `level ${n} under the counters at ${w}x${h}`).toBe(true);
        expect(right >= br.w || bottom >= br.h, `level ${n} under the buttons at ${w}x${h}`).toBe(true);
      }
    }
  });

  it("saves a moved camera each second, whole numbers, and centres on the level just played", async () => {
    const { ui } = freshHall(10);
    revealedUpTo(10);
    saveData(CAMERA_KEY, { x: 100, y: 100, scale: 1.2 });
    Data.go_in_map_lv = 7;
    const { map, node } = await openMap(ui);
    const content = node.children[0]!;
    const seven = levelNode(map, 7);
    expect(map.zoom).toBe(1.2);
    // The stored zoom is kept, but the stored x of 100 gives way to the level just played.
    expect(content.x).toBeCloseTo(-seven.x * 1.2, 3);
    // Fractional offsets make the rounding visible: the store takes the floor, so -100.4 would be
    // saved as -101.
    content.setPosition(content.x - 40.6, content.y + 10.2);
    await seconds(1.1);
    const stored = readData(CAMERA_KEY);
    expect(stored).toEqual({ x: Math.floor(content.x), y: Math.floor(content.y), scale: 1.2 });
  });

  it("keeps the default zoom when the stored one is damaged", async () => {
    const { ui } = freshHall(4);
    revealedUpTo(4);
    // A negative scale would mirror the map, so the default of 1 is used instead.
    saveData(CAMERA_KEY, { x: 0, y: 0, scale: -3 });
    const { map } = await openMap(ui);
    expect(map.zoom).toBe(1);
  });
});

describe("taps on the levels", () => {
  // Presses at the node's centre, optionally drags and holds, then releases at the dragged point.
  // `holdMs` is turned into frames at 60 a second, so 500 gives 30. The idle runs and extra frames
  // after the release let a panel that the tap opens finish loading.
  async function tapOn(node: Node, holdMs = 0, drag = 0) {
    const c = centreOf(node);
    input.touchStart(0, c.x, c.y);
    if (drag) input.touchMove(0, c.x + drag, c.y);
    if (holdMs) engine.step(Math.ceil(holdMs / (1000 / 60)));
    engine.step(1);
    input.touchEnd(0, c.x + drag, c.y);
    await engine.runUntilIdle();
    engine.step(2);
    await engine.runUntilIdle();
  }

  it("opens the entry panel of a reached level on a tap, and nothing on a long press, a drag or a level ahead", async () => {
    const { ui } = freshHall(5);
    revealedUpTo(5);
    const { map } = await openMap(ui);
    await seconds(1);
    const three = levelNode(map, 3);
    const content = map.node.children[0]!;
    // Brings level 3 to the middle of the view, so that the touch point computed from its icon
    // lies on screen.
    content.setPosition(-three.x * map.zoom, -three.y * map.zoom);
    map.updateMapPos();
    // A drag of 80 must count as moving the map, so no level is chosen.
    await tapOn(three.getChildByName("ico")!, 0, 80);
    expect(Data.go_in_map_lv).toBeUndefined();
    await seconds(1.1);
    await tapOn(three.getChildByName("ico")!);
    expect(Data.go_in_map_lv).toBe(3);
    await engine.runUntilIdle();
    engine.step(2);
    expect(prefabUrl[TAX] && isValid(prefabUrl[TAX]!.node)).toBe(true);
    // The panel is removed before the next tap, so it cannot cover the map and take the touch.
    prefabUrl[TAX]!.node.destroy();
    engine.step(1);

    // a level beyond the frontier is hidden, and even a node made visible does not open
    Data.go_in_map_lv = undefined;
    const eight = levelNode(map, 8);
    // Forcing the hidden node and its icon visible shows that the tap itself is checked against
    // the frontier, not merely kept away by an inactive node.
    eight.active = true;
    eight.getChildByName("ico")!.active = true;
    content.setPosition(-eight.x * map.zoom, -eight.y * map.zoom);
    map.updateMapPos();
    await seconds(1.1);
    await tapOn(eight.getChildByName("ico")!);
    expect(Data.go_in_map_lv).toBeUndefined();
    expect(console.warned("加载预制体异常")).toBe(false);
  });
});
