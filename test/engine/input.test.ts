/*
 * Checks how pointer and key input reaches nodes. Calls on `input` only queue events;
 * `engine.step()` delivers them in order, so a test can line up a whole gesture and run it at
 * once. A touch start is hit-tested and claimed by one node, and later moves and the release with
 * the same id go to that node. Listeners write into an array, and comparing it whole also shows
 * that nothing extra arrived. Positions are world coordinates with the canvas centre at (640,
 * 360), so a 100 square at the origin covers 590 to 690 across.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type EventTouch, engine, input, Node, NodeEventType } from "../../src/engine";
import { freshScene } from "./helpers";

const T = NodeEventType;

/** A square node centred at (x, y) of its parent. */
function square(name: string, parent: Node, x: number, y: number, size = 100, zIndex?: number): Node {
  const n = new Node(name);
  n.setContentSize(size, size);
  n.setPosition(x, y);
  parent.addChild(n, zIndex);
  return n;
}

describe("touch routing", () => {
  let canvas: Node;
  let log: string[];
  beforeEach(() => {
    ({ canvas } = freshScene());
    log = [];
  });

  function listen(n: Node, types: string[] = [T.TOUCH_START, T.TOUCH_MOVE, T.TOUCH_END, T.TOUCH_CANCEL]) {
    // The callback reads the `log` variable when it fires, so a test may assign a new array and
    // keep its listeners.
    for (const t of types) n.on(t, (e: EventTouch) => log.push(`${n.name}:${t}:${e.getID()}`));
  }

  it("a small node given a finger's touch area takes touches around its box, scaled with its parents and the page", () => {
    const holder = square("holder", canvas, 0, 0, 10);
    holder.setScale(0.5, 0.5);
    const dot = square("dot", holder, 0, 0, 20);
    listen(dot, [T.TOUCH_START]);
    // The finger's area is ±22 around the centre, so 21 hits and 23 misses although the drawn dot
    // reaches only ±5. The same offset is tried along both axes, hence two entries per hit.
    dot.minTouchCss = 44;
    // 20 units at a scale of 0.5 draw 10 page pixels (one per design unit here); the area is 44 across
    for (const [dx, hit] of [
      [4, true],
      [21, true],
      [23, false],
    ] as const) {
      log = [];
      input.touch(640 + dx, 360);
      input.touch(640, 360 - dx);
      engine.step(1);
      expect(log.length).toBe(hit ? 2 : 0);
    }
    // the box itself is kept when it is larger than the finger's area
    dot.setContentSize(200, 200);
    log = [];
    // 200 units at 0.5 reach ±50, so 45 hits the box itself while the ±22 area alone would miss
    // it.
    input.touch(640 + 45, 360);
    engine.step(1);
    expect(log).toEqual(["dot:touchstart:0"]);
  });

  it("the topmost hit node with touch listeners claims the touch; nodes below get nothing", () => {
    // canvas at world (640, 360); children in canvas space
    const low = square("low", canvas, 0, 0, 200);
    const high = square("high", canvas, 0, 0, 100, 5);
    const later = square("later", canvas, 0, 0, 100); // added later but below "high" by zIndex
    const deaf = square("deaf", canvas, 0, 0, 100, 10); // on top but not listening
    listen(low);
    listen(high);
    listen(later);
    // `deaf` lies on top with zIndex 10 but has no listeners, so the search passes it and stops at
    // `high`.
    input.touch(640, 360);
    input.touch(640 + 80, 360); // outside the 100 squares, inside "low"
    engine.step(1);
    expect(log).toEqual(["high:touchstart:0", "high:touchend:0", "low:touchstart:0", "low:touchend:0"]);
    // ties in zIndex go by child order: the later child is on top
    log = [];
    high.zIndex = 0;
    input.touch(640, 360);
    engine.step(1);
    expect(log[0]).toBe("later:touchstart:0");
    // inactive nodes neither take nor block touches
    log = [];
    later.active = false;
    high.active = false;
    input.touch(640, 360);
    engine.step(1);
    expect(log[0]).toBe("low:touchstart:0");
    expect(deaf.hasTouchListeners()).toBe(false);
    // nor do nodes scaled to nothing (a button hidden by a zero scale), themselves or by a parent, anywhere
    log = [];
    high.active = true;
    high.setScale(0, 0);
    // zIndex 20 puts the holder above the other squares, so a wrong hit on its flattened child
    // would take the touch from `low`. The second touch at (100, 100) is outside `low` and must
    // find nothing.
    const holder = square("holder", canvas, 300, 0, 10, 20);
    const child = square("child", holder, 0, 0, 100);
    listen(child);
    holder.setScale(0, 1);
    input.touch(640, 360);
    input.touch(100, 100);
    engine.step(1);
    expect(log).toEqual(["low:touchstart:0", "low:touchend:0"]);
  });

  it("runs capture listeners from the root down, then the target, then bubbles up; stopPropagation stops it", () => {
    const outer = square("outer", canvas, 0, 0, 300);
    const inner = square("inner", outer, 0, 0, 100);
    const mark = (name: string) => (e: EventTouch) => log.push(`${name}@${e.currentTarget?.name}`);
    canvas.on(T.TOUCH_START, mark("canvas-capture"), undefined, true);
    outer.on(T.TOUCH_START, mark("outer-capture"), undefined, true);
    outer.on(T.TOUCH_START, mark("outer-bubble"));
    inner.on(T.TOUCH_START, mark("inner-1"));
    inner.on(T.TOUCH_START, mark("inner-2"));
    canvas.on(T.TOUCH_START, mark("canvas-bubble"));
    // No end is sent, so touch 0 stays claimed by `inner` and the move further down needs no new
    // start.
    input.touchStart(0, 640, 360);
    engine.step(1);
    expect(log).toEqual([
      "canvas-capture@Canvas",
      "outer-capture@outer",
      "inner-1@inner",
      "inner-2@inner",
      "outer-bubble@outer",
      "canvas-bubble@Canvas",
    ]);
    log = [];
    inner.on(T.TOUCH_MOVE, (e: EventTouch) => {
      log.push("inner-move");
      e.stopPropagation();
    });
    outer.on(T.TOUCH_MOVE, () => log.push("outer-move"));
    input.touchMove(0, 650, 360);
    engine.step(1);
    expect(log).toEqual(["inner-move"]);
  });

  it("release inside the claiming node is an end, outside it is a cancel; moves follow the claim", () => {
    const btn = square("btn", canvas, 0, 0, 100);
    listen(btn);
    let delta = { x: 0, y: 0 };
    btn.on(T.TOUCH_MOVE, (e: EventTouch) => (delta = e.getDelta()));
    input.touchStart(0, 640, 360);
    input.touchMove(0, 900, 360); // leaves the node: the claim holds
    input.touchEnd(0, 900, 360);
    engine.step(1);
    expect(log).toEqual(["btn:touchstart:0", "btn:touchmove:0", "btn:touchcancel:0"]);
    // The delta runs from the previous position of the touch: 900 − 640 = 260.
    expect(delta).toEqual(expect.objectContaining({ x: 260, y: 0 }));
    log = [];
    input.touchStart(0, 640, 360);
    input.touchMove(0, 900, 360);
    input.touchEnd(0, 660, 370); // back inside at release
    engine.step(1);
    expect(log).toEqual(["btn:touchstart:0", "btn:touchmove:0", "btn:touchend:0"]);
    log = [];
    input.touchStart(0, 640, 360);
    input.touchCancel(0);
    engine.step(1);
    expect(log).toEqual(["btn:touchstart:0", "btn:touchcancel:0"]);
  });

  it("keeps several touches apart by id", () => {
    const left = square("left", canvas, -300, 0);
    const right = square("right", canvas, 300, 0);
    listen(left);
    listen(right);
    input.touchStart(0, 340, 360);
    input.touchStart(1, 940, 360);
    input.touchMove(1, 950, 360);
    input.touchEnd(0, 340, 360);
    // Touch 1 ends far outside `right` and becomes a cancel, while touch 0 ends inside `left`; the
    // two claims must not mix even though their events interleave.
    input.touchEnd(1, 2000, 360);
    engine.step(1);
    expect(log).toEqual([
      "left:touchstart:0",
      "right:touchstart:1",
      "right:touchmove:1",
      "left:touchend:0",
      "right:touchcancel:1",
    ]);
  });

  it("delivers input at the start of the next step, also while paused", () => {
    const btn = square("btn", canvas, 0, 0);
    listen(btn, [T.TOUCH_END]);
    engine.pause();
    engine.input.touch(640, 360);
    // Nothing arrives before the step; a pause holds back updates, not input.
    expect(log).toEqual([]);
    engine.step(1);
    expect(log).toEqual(["btn:touchend:0"]);
  });

  it("hit tests follow the full transform (scale, rotation, anchor)", () => {
    const n = square("bar", canvas, 0, 0, 100);
    n.setContentSize(200, 20);
    n.angle = 90; // now tall and thin
    listen(n, [T.TOUCH_START]);
    // Turned by 90 degrees the 200 × 20 bar is 20 wide and 200 tall, so 90 along y is inside and
    // 90 along x is not.
    input.touchStart(0, 640, 360 + 90);
    input.touchStart(1, 640 + 90, 360);
    engine.step(1);
    expect(log).toEqual(["bar:touchstart:0"]);
    log = [];
    n.angle = 0;
    n.setAnchorPoint(0, 0);
    // With the anchor at the corner and x mirrored, the bar covers x 440 to 640 and y 360 to 380,
    // so only the touch at 490 hits. Ids 2 and 3 are used because 0 and 1 are still down.
    n.scaleX = -1; // mirrored: the bar now reaches left of its position
    input.touchStart(2, 640 - 150, 365);
    input.touchStart(3, 640 + 150, 365);
    engine.step(1);
    expect(log).toEqual(["bar:touchstart:2"]);
  });

  it("a node destroyed while pressed hears nothing more", () => {
    const btn = square("btn", canvas, 0, 0);
    listen(btn);
    input.touchStart(0, 640, 360);
    engine.step(1);
    // The claim dies with the node: neither the move nor the end arrives, and no cancel is sent in
    // their place.
    btn.destroy();
    input.touchMove(0, 641, 360);
    input.touchEnd(0, 641, 360);
    engine.step(1);
    expect(log).toEqual(["btn:touchstart:0"]);
  });
});

describe("mouse and keys", () => {
  let canvas: Node;
  beforeEach(() => {
    ({ canvas } = freshScene());
  });

  it("hover enter/leave and wheel go to the nodes under the pointer", () => {
    const n = square("hover", canvas, 0, 0);
    const log: string[] = [];
    for (const t of [T.MOUSE_ENTER, T.MOUSE_LEAVE, T.MOUSE_WHEEL]) n.on(t, () => log.push(t));
    input.mouseMove(640, 360);
    // The second move stays on the node and must not raise another enter; moving away to (100,
    // 100) raises one leave.
    input.mouseMove(645, 360);
    input.mouseWheel(645, 360, -120);
    input.mouseMove(100, 100);
    engine.step(1);
    expect(log).toEqual([T.MOUSE_ENTER, T.MOUSE_WHEEL, T.MOUSE_LEAVE]);
  });

  it("key listeners end with their owner node; engine-wide key events go on", () => {
    const owner = square("owner", canvas, 0, 0);
    const keys: string[] = [];
    input.onKeyEvent("keydown", (e) => keys.push(`owner:${e.keyCode}`), owner);
    input.events.on("keydown", (e: { keyCode: number }) => keys.push(`all:${e.keyCode}`));
    input.keyDown(27, "Escape");
    engine.step(1);
    // Destroying the owner removes its listener; the one on `input.events` has no owner and still
    // gets key 13.
    owner.destroy();
    engine.step(1);
    input.keyDown(13, "Enter");
    engine.step(1);
    expect(keys).toEqual(["owner:27", "all:27", "all:13"]);
  });
});
