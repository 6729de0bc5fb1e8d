/*
 * Drives the tutorial guide through a small scene: steps with a spotlight overlay, text bubbles,
 * tips on nodes and the dragging-hand help. A step is started with `DataGuide.start_guide`,
 * announces itself through the "open_guide" event and is then ended by a tap, a time-out, a skip
 * or `end_guide`. Two clocks matter: `engine.step` moves game time on, while
 * `engine.clock.advance` moves the wall clock on which a step's time-out and its spotlight run.
 * Many tests also watch `blocker`, because a guide that leaves input blocked would lock the player
 * out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import level1 from "../../assets/Game/Prefab/Map/1.map.json";
import { DataGuide, type GuideRecord } from "../../src/Com/DataGuide";
import { readData } from "../../src/Core/DataStorage";
import { event } from "../../src/Core/Event";
import { gamePause } from "../../src/Core/Stage";
import { vv } from "../../src/Core/vv";
import { Data } from "../../src/Data/Data";
import { Language } from "../../src/Data/Language";
import { director, engine, isValid, Label, Node } from "../../src/engine";
import { GameMap } from "../../src/Game/GameMap";
import { buildMapPrefab, type MapData } from "../../src/Game/MapPrefab";
import { blocker, guideScene, place, tap, until } from "./guideFixture";

let root: Node;
let canvas: Node;
const opened: GuideRecord[] = [];
// Registered once for all tests and never taken off; it keeps pushing into the same array, so the
// array is emptied before each test and not replaced.
event.on("open_guide", (r: GuideRecord) => opened.push(r));

beforeEach(() => {
  ({ root, canvas } = guideScene());
  opened.length = 0;
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * Looks only at direct children of the scene root; null means that no guide is open.
 */
function overlay(): Node | null {
  return root.getChildByName("Guide");
}

/** Starts a step and waits until its overlay is open and its spotlight has closed. */
async function shown(...args: Parameters<typeof DataGuide.start_guide>): Promise<GuideRecord> {
  // Counted before the start, so the wait ends on this step's own record even when an earlier step
  // has already opened in the same test.
  const before = opened.length;
  DataGuide.start_guide(...args);
  expect(await until(() => opened.length > before)).toBe(true);
  engine.step(30);
  return opened[opened.length - 1];
}

describe("start_guide: setting up a step", () => {
  // Two flags cover two spans: `is_guideing` holds only until the overlay opens, while the input
  // block lasts on until the spotlight has closed.
  it("opens the step 0.1 s of game time later, with input blocked until the spotlight has closed", () => {
    const target = place(canvas, "btn", 300, -200);
    DataGuide.start_guide(10, target);
    expect(DataGuide.is_guideing).toBe(true);
    expect(blocker.up).toBe(true);
    // Four steps are still short of the 0.1 s; eight in all are past it.
    engine.step(4);
    expect(opened).toHaveLength(0);
    engine.step(4);
    expect(opened).toHaveLength(1);
    expect(DataGuide.guide_index).toBe(10);
    expect(DataGuide.is_guideing).toBe(false);
    expect(blocker.up).toBe(true); // the spotlight is still closing
    engine.step(30);
    expect(blocker.up).toBe(false);
    const bg = overlay()!.getChildByName("bg")!;
    expect([bg.x, bg.y, bg.width, bg.height]).toEqual([300, -200, 140, 100]);
  });

  // The second start is dropped, not queued: step 7 never opens and a tap on its node runs
  // nothing, while step 6 still completes.
  it("ignores a second start while the first is being set up", async () => {
    const a = place(canvas, "a", 0, 0);
    const b = place(canvas, "b", 100, 0);
    const cbs: string[] = [];
    DataGuide.start_guide(6, a, "top", null, () => cbs.push("a"));
    engine.step(2);
    DataGuide.start_guide(7, b, "bottom", null, () => cbs.push("b"));
    engine.step(40);
    expect(opened.map((r) => r.index)).toEqual([6]);
    tap(a);
    engine.step(1);
    tap(b);
    engine.step(1);
    expect(cbs).toEqual(["a"]);
  });

  it("makes the step's node visible 0.05 s after the overlay opens", () => {
    const target = place(canvas, "hidden", 0, 0);
    target.active = false;
    DataGuide.start_guide(11, target);
    // Eight steps open the overlay while the node is still hidden; the five after that cover the
    // 0.05 s.
    engine.step(8);
    expect(opened).toHaveLength(1);
    expect(target.active).toBe(false);
    engine.step(5);
    expect(target.active).toBe(true);
  });

  it("does not leave input blocked when the game is paused, and the step still opens", () => {
    gamePause();
    const target = place(canvas, "btn", 0, 0);
    DataGuide.start_guide(9, target);
    engine.step(30);
    expect(opened).toHaveLength(1);
    expect(blocker.up).toBe(false);
    expect(DataGuide.is_guideing).toBe(false);
    // Lifts the pause again so that it does not carry over into the tests after this one.
    vv.gameResume();
  });

  it("releases a set-up cut short by a scene switch, so the next step is not ignored", async () => {
    DataGuide.start_guide(6, place(canvas, "a", 0, 0));
    // Two steps stop inside the 0.1 s set-up, so the scene changes while step 6 is pending;
    // without a release its flag would make step 7 be ignored.
    engine.step(2);
    const next = new Node("Next");
    const nextCanvas = new Node("Canvas");
    next.addChild(nextCanvas);
    director.runScene(next, "Next");
    engine.step(2);
    expect(DataGuide.is_guideing).toBe(false);
    expect(blocker.up).toBe(false);
    DataGuide.start_guide(7, place(nextCanvas, "b", 0, 0));
    engine.step(10);
    expect(opened.map((r) => r.index)).toEqual([7]);
  });

  it("with tutorials skipped only releases input", () => {
    DataGuide.skip_guide = true;
    const cb = vi.fn();
    // Puts the block up first, so there is something for the skipped start to release; the same is
    // done before `end_guide` below.
    vv.noTouch();
    DataGuide.start_guide(6, place(canvas, "a", 0, 0), "top", 1, cb);
    expect(blocker.up).toBe(false);
    engine.step(30);
    // Well past the 1 s time-out passed in, which shows that a skipped step arms no timer either.
    engine.clock.advance(2000);
    engine.step(1);
    expect(opened).toHaveLength(0);
    expect(cb).not.toHaveBeenCalled();
    vv.noTouch();
    DataGuide.end_guide(6);
    expect(blocker.up).toBe(false);
    // Ending a step while tutorials are skipped does not mark it as done.
    expect(readData("guide_data_6")).toBeUndefined();
  });
});

describe("start_guide: completing a step", () => {
  // The advance of 3000 ms lies beyond the 2 s time-out the test sets, and the skip way taps the
  // first button of the overlay.
  const ways: Record<string, (target: Node) => void> = {
    tap: (target) => tap(target),
    "time-out": () => engine.clock.advance(3000),
    skip: () => tap(overlay()!.getChildByName("btns")!.children[0]),
  };
  it.each([
    ["tap", "time-out"],
    ["time-out", "tap"],
    ["skip", "tap"],
    ["tap", "skip"],
    ["skip", "time-out"],
  ])("runs the callback once when %s comes before %s", async (first, second) => {
    const target = place(canvas, "btn", -200, 100);
    const cb = vi.fn();
    await shown(4, target, "top", 2, cb, true);
    // Fetched while the overlay is open, since it can no longer be looked up once the step has
    // ended.
    const skipButton = overlay()!.getChildByName("btns")!.children[0];
    ways[first](target);
    engine.step(2);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(DataGuide.guide_index).toBe(0);
    expect(readData("guide_data_4")).toBe(true);
    if (isValid(skipButton)) ways[second](target);
    engine.step(2);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(overlay()).toBeNull();
  });

  it("ends level 1's first step by a tap on its map anchor, which covers an area a finger can hit", async () => {
    const map = buildMapPrefab(level1 as MapData);
    // With its `GameMap` component disabled, the prefab serves only for its nodes, here the anchor
    // the level's first step points at.
    map.getComponent(GameMap)!.enabled = false;
    canvas.addChild(map);
    const anchorNode = map.getChildByName("guide_10")!;
    const cb = vi.fn();
    await shown(10, anchorNode, "top", null, cb, false);
    tap(anchorNode);
    engine.step(2);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(DataGuide.guide_index).toBe(0);
  });

  it("completes on its time-out in wall-clock time while the step freezes the game", async () => {
    // The speed the game returns to after the freeze; the check inside the callback shows that it
    // is back before the callback runs.
    vv.data.timeScale_temp = 2;
    const target = place(canvas, "btn", 0, 0);
    const cb = vi.fn(() => expect(engine.timeScale).toBe(2));
    DataGuide.start_guide(8, target, "top", 1.5, cb, false, true, true);
    expect(await until(() => opened.length === 1)).toBe(true);
    // At this speed 1.5 s of game time would take 15000 s, so a time-out counted in game time
    // would in effect never come.
    expect(engine.timeScale).toBe(0.0001);
    // 1450 ms is just short of the 1.5 s time-out, and the 50 ms that follow reach it exactly.
    engine.clock.advance(1450);
    engine.step(1);
    expect(cb).not.toHaveBeenCalled();
    engine.clock.advance(50);
    engine.step(1);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(engine.timeScale).toBe(2);
  });

  // The time-out finds its node destroyed and leaves everything as it was: step 8 stays current,
  // its overlay stays open and no callback runs.
  it("does nothing at its time-out once its node is gone", async () => {
    const target = place(canvas, "btn", 0, 0);
    const cb = vi.fn();
    await shown(8, target, "top", 1, cb);
    target.destroy();
    engine.clock.advance(1500);
    engine.step(2);
    expect(cb).not.toHaveBeenCalled();
    expect(DataGuide.guide_index).toBe(8);
    expect(overlay()).not.toBeNull();
  });

  it("keeps its skip buttons idle unless the step may be skipped", async () => {
    const target = place(canvas, "btn", 0, 0);
    const cb = vi.fn();
    await shown(4, target, "top", null, cb, false);
    const g = overlay()!;
    const skipButton = g.getChildByName("btns")!.children[0];
    // The buttons are switched on by hand so that the tap can reach one; what is tested is that it
    // does nothing, not merely that it is hidden.
    skipButton.active = true;
    g.getChildByName("btns")!.active = true;
    tap(skipButton);
    engine.step(2);
    expect(cb).not.toHaveBeenCalled();
    expect(isValid(g)).toBe(true);
  });

  it("takes its click binding off the node when the step ends", async () => {
    const target = place(canvas, "btn", 0, 0);
    expect(target.hasTouchListeners()).toBe(false);
    await shown(10, target, "top", null, vi.fn());
    expect(target.hasTouchListeners()).toBe(true);
    tap(target);
    engine.step(2);
    // A binding left behind would answer later taps on the node, which outlives the step.
    expect(target.hasTouchListeners()).toBe(false);
  });

  it("lets an earlier step's time-out alone end nothing after the next step replaced it", async () => {
    const first = vi.fn();
    const second = vi.fn();
    // Step 6 carries a 1 s time-out that is still running when step 7 takes its place; 2000 ms
    // later it must neither run its callback nor close step 7.
    await shown(6, place(canvas, "a", 0, 0), "top", 1, first, true, false);
    await shown(7, place(canvas, "b", 200, 0), "bottom", null, second, true);
    engine.clock.advance(2000);
    engine.step(2);
    expect(first).not.toHaveBeenCalled();
    expect(DataGuide.guide_index).toBe(7);
    expect(overlay()).not.toBeNull();
  });

  it("passes taps through the spotlight only", async () => {
    const target = place(canvas, "btn", 300, -200);
    const below = place(canvas, "below", -300, 200);
    const hit = vi.fn();
    // The node lies outside the spotlight with a listener of its own, so a touch leaking through
    // the overlay would be counted here.
    below.on("touchend", hit);
    await shown(10, target, "top", null, vi.fn());
    tap(below);
    engine.step(1);
    expect(hit).not.toHaveBeenCalled();
  });
});

describe("end_guide and checkGuild", () => {
  it("stores every id of a list as done and closes the overlay", async () => {
    await shown([31, 32], place(canvas, "a", 0, 0), ["top", "left"], null, null, false, false);
    DataGuide.end_guide([31, 32]);
    engine.step(1);
    // Both ids of the list are stored as done though they shared one overlay; 33 was never ended
    // and reads false.
    expect([DataGuide.checkGuild(31), DataGuide.checkGuild(32), DataGuide.checkGuild(33)]).toEqual([true, true, false]);
    expect(overlay()).toBeNull();
    expect(DataGuide.guide_index).toBe(0);
  });

  it("without ids ends the running step and stores nothing", async () => {
    vv.data.timeScale_temp = 1;
    const cb = vi.fn();
    const target = place(canvas, "a", 0, 0);
    await shown(9, target, "top", 1, cb, false, true, true);
    DataGuide.end_guide();
    // Neither the time-out, long past by now, nor the tap below may run the callback of a step
    // that was ended from outside.
    engine.clock.advance(2000);
    engine.step(2);
    tap(target);
    engine.step(1);
    expect(cb).not.toHaveBeenCalled();
    expect(engine.timeScale).toBe(1);
    expect(overlay()).toBeNull();
    // Without ids the running step closes but is not recorded as done.
    expect(readData("guide_data_9")).toBeUndefined();
  });
});

describe("Guide overlay", () => {
  // Maps the name of each visible bubble to its text, so a comparison also fails on a bubble too
  // many.
  function bubbles(): Record<string, string> {
    const bg = overlay()!.getChildByName("bg")!;
    const out: Record<string, string> = {};
    for (const b of bg.children)
      if (b.name.startsWith("jiantou") && b.active) out[b.name] = b.find("lab")!.label!.string;
    return out;
  }

  // The limit for the one-line bubble is 20 characters: the first text has exactly 20 and fits,
  // the second has 21 and goes to the larger bubble.
  it.each([
    ["一二三四五六七八九十一二三四五六七八九十", "jiantou_top_oneline"],
    ["一二三四五六七八九十一二三四五六七八九十一", "jiantou_top"],
  ])("puts a text of %s into %s", async (text, name) => {
    Data.config.guide_info.set(50, { id: 50, des: text, des_en: "x" });
    await shown(50, place(canvas, "a", 0, 0));
    expect(bubbles()).toEqual({ [name]: text });
  });

  it("shows one bubble per id with its side, English in English display, and none for a missing row", async () => {
    Language.data.language = 2;
    // Sides go with ids by position: 10 takes "bottom", 11 takes "left", and 7 has no side left
    // and stands on top. The unknown id 404 uses up "top" without showing anything, so the sides
    // after it do not shift.
    await shown([10, 404, 11, 7], place(canvas, "a", 0, 0), ["bottom", "top", "left"]);
    expect(bubbles()).toEqual({
      jiantou_bottom: "Tap an empty spot to build a tower",
      jiantou_left: "Build an Archer Tower here",
      jiantou_top: "Hold out until the countdown ends to win",
    });
    expect(overlay()!.getChildByName("bg")!.width).toBe(140);
  });

  it("leans the body of a top bubble away from the side of its target", async () => {
    await shown(10, place(canvas, "a", 320, 0));
    const talk = overlay()!.find("jiantou_top_oneline")!.getChildByName("talk")!;
    // With the target at x 320 the body moves by -320 / 640 * 0.4, a fifth of its width to the
    // left.
    expect(talk.x).toBeCloseTo((-320 / 640) * talk.width * 0.4);
    expect(talk.x).toBeLessThan(0);
  });

  it("closes the spotlight in ten steps of 20 ms of wall time, also while the step freezes the game", async () => {
    const target = place(canvas, "a", 300, -200);
    DataGuide.start_guide(7, target, "top", null, null, false, true, true);
    expect(await until(() => opened.length === 1)).toBe(true);
    expect(engine.timeScale).toBe(0.0001);
    const bg = overlay()!.getChildByName("bg")!;
    const bubble = overlay()!.find("jiantou_top_oneline")!;
    // The bubble stays invisible while the spotlight closes and is shown in full at the end.
    expect(bubble.opacity).toBe(0);
    const sizes: number[] = [];
    for (let k = 0; k < 10; k++) {
      engine.clock.advance(20);
      engine.step(1);
      sizes.push(Math.round(bg.width));
    }
    // Ten different widths mean that the spotlight moved on every 20 ms tick; the ninth is still
    // wider than 140, so the end is reached on the tenth and not before.
    expect(new Set(sizes).size).toBe(10);
    expect(sizes[8]).toBeGreaterThan(140);
    expect(sizes[9]).toBe(140);
    expect([bg.x, bg.y]).toEqual([300, -200]);
    expect(bubble.opacity).toBe(255);
    expect(blocker.up).toBe(false);
  });

  // The overlay put up a block that its last spotlight tick would have lifted; ended early, it
  // must lift it as it closes, or input would stay dead.
  it("releases the input it blocked when it goes before its spotlight has closed", () => {
    DataGuide.start_guide(7, place(canvas, "a", 0, 0));
    engine.step(8);
    expect(opened).toHaveLength(1);
    expect(blocker.up).toBe(true);
    DataGuide.end_guide(7);
    engine.step(1);
    expect(overlay()).toBeNull();
    expect(blocker.up).toBe(false);
  });
});

describe("showTip", () => {
  // A tip stands on the side facing the middle of the screen, where there is room for it; a node
  // near the middle gets the top.
  it.each([
    ["lower quarter", 0, -200, "top"],
    ["upper quarter", 0, 200, "bottom"],
    ["right quarter", 400, 0, "left"],
    ["left quarter", -400, 0, "right"],
    ["middle", 100, 50, "top"],
  ])("on a node in the %s stands on the %s side", async (_where, x, y, side) => {
    const node = place(canvas, "n", x, y);
    let tip: Node | null = null;
    DataGuide.showTip(node, "小心！", null, true, (t) => {
      tip = t;
    });
    expect(await until(() => tip !== null)).toBe(true);
    // The compiler does not follow the assignment made inside the callback and still takes `tip`
    // for null, hence the double cast.
    const t = tip as unknown as Node;
    expect(t.name).toBe("#guild_showtip#");
    expect(t.parent).toBe(node);
    expect([t.width, t.height]).toEqual([100, 60]);
    // The tip has a child for each side; only the chosen one may be active.
    expect(t.children.filter((c) => c.active).map((c) => c.name)).toEqual([side]);
    expect(t.getChildByName(side)!.find("lab")!.getComponent(Label)!.string).toBe("小心！");
  });

  it("goes after its seconds of game time, or at a tap on its node, and then leaves the node's input alone", async () => {
    const timed = place(canvas, "timed", -300, 0);
    const tapped = place(canvas, "tapped", 300, 0);
    const tips: Node[] = [];
    // The first tip lives for 1 s and ignores taps; the second has no time limit and goes at a
    // tap. The explicit last argument sets the side.
    DataGuide.showTip(timed, "a", 1, false, (t) => tips.push(t), "right");
    DataGuide.showTip(tapped, "b", null, true, (t) => tips.push(t), "left");
    expect(await until(() => tips.length === 2)).toBe(true);
    // Fifty steps are still short of the second; the fifteen that follow take it past the end.
    engine.step(50);
    expect(tips.map((t) => isValid(t))).toEqual([true, true]);
    engine.step(15);
    expect(isValid(tips[0])).toBe(false);
    tap(timed);
    engine.step(1);
    tap(tapped);
    engine.step(2);
    expect(isValid(tips[1])).toBe(false);
    // The tip's tap binding must go with it, or the node would keep taking touches.
    expect(tapped.hasTouchListeners()).toBe(false);
  });
});

describe("showHelp", () => {
  it("presses, slides to the ring and lifts, over and over, until hidden", async () => {
    const hero = place(canvas, "hero", -100, 0);
    const spot = place(canvas, "spot", 150, 100);
    DataGuide.showHelp(hero, spot);
    expect(await until(() => canvas.getChildByName("Help") !== null)).toBe(true);
    const help = canvas.getChildByName("Help")!;
    expect(help.zIndex).toBe(10001);
    expect([help.x, help.y]).toEqual([-100, 0]);
    const ring = help.getChildByName("quan")!;
    const hand = help.getChildByName("bg")!;
    // The ring is a child of the help node, which stands on the hero, so its place is the
    // difference: 150 - (-100) = 250 across and 100 - 0 = 100 up.
    expect([ring.x, ring.y]).toEqual([250, 100]);
    const path: number[] = [];
    for (let k = 0; k < 150; k++) {
      engine.step(1);
      path.push(Math.round(hand.x));
    }
    // The hand rests on the hero for at least twenty steps, the press, before it starts to slide.
    expect(path.slice(0, 20).every((x) => x === 0)).toBe(true);
    expect(Math.max(...path)).toBe(250);
    // Counts the jumps from 250 straight back to 0 between neighbouring samples; each marks the
    // start of a new round, so one is enough to show that the motion repeats.
    const returns = path.filter((x, k) => k > 0 && x === 0 && path[k - 1] === 250).length;
    expect(returns).toBeGreaterThanOrEqual(1);
    DataGuide.hideHelp();
    engine.step(1);
    expect(canvas.getChildByName("Help")).toBeNull();
  });

  it("with close on tap goes when its first node is touched", async () => {
    const hero = place(canvas, "hero", -100, 0);
    DataGuide.showHelp(hero, place(canvas, "spot", 150, 100), true);
    expect(await until(() => canvas.getChildByName("Help") !== null)).toBe(true);
    tap(hero);
    engine.step(1);
    expect(canvas.getChildByName("Help")).toBeNull();
    // Closing by touch also removes the listener the help had put on the hero.
    expect(hero.hasTouchListeners()).toBe(false);
  });
});
