/*
 * Checks scrolling by code, finger, flick and mouse wheel in ScrollView, and page turning in
 * PageView. Helpers build a view with larger content and play a drag one move per engine step, so
 * finger speed is distance per step times 60. Results are read from the content's position and
 * from the recorded events. A scroll with a duration, a glide or a bounce needs further steps to
 * finish, and nested receivers compete for the same touch.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Button, engine, input, Mask, Node, NodeEventType, PageView, ScrollView } from "../../src/engine";
import { freshScene } from "./helpers";

/**
 * The anchor is a parameter because scrolling depends on it: content anchored at its top hangs
 * from the view's top, and a row anchored at its left starts at the view's left edge.
 */
function box(name: string, parent: Node, w: number, h: number, x = 0, y = 0, ax = 0.5, ay = 0.5): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setAnchorPoint(ax, ay);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

/**
 * A 400 × 300 scroll view centred on the canvas (world 440..840 × 210..510): the view's top edge at the node's
 * top, the content 400 × 1000 hanging from it, so the content's y runs from 0 (top) to 700 (bottom).
 */
function makeScroll(canvas: Node, Kind: typeof ScrollView = ScrollView) {
  const node = box("sv", canvas, 400, 300);
  const viewNode = box("view", node, 400, 300, 0, 150, 0.5, 1);
  const content = box("content", viewNode, 400, 1000, 0, 0, 0.5, 1);
  const sv = node.addComponent(Kind);
  sv.content = content;
  const events: string[] = [];
  const names = [
    "scroll-began",
    "scrolling",
    "touch-up",
    "scroll-ended",
    "bounce-top",
    "bounce-bottom",
    "scroll-to-top",
    "scroll-to-bottom",
  ];
  // Repeats in a row are recorded once, so the many "scrolling" events of one movement become a
  // single entry and the lists do not depend on the number of steps.
  for (const t of names) node.on(t, () => (events.at(-1) === t ? undefined : events.push(t)));
  return { node, viewNode, content, sv, events };
}

/** A finger pressed at (x, y), moved by dy per step, `steps` times, and lifted (all in world units). */
function drag(x: number, y: number, dy: number, steps: number, dx = 0): void {
  // A step after each move gives the scroll view a steady speed to measure; the finger is lifted
  // where the last move left it, so the release adds no distance.
  input.touchStart(0, x, y);
  engine.step(1);
  for (let i = 1; i <= steps; i++) {
    input.touchMove(0, x + dx * i, y + dy * i);
    engine.step(1);
  }
  input.touchEnd(0, x + dx * steps, y + dy * steps);
  engine.step(1);
}

describe("ScrollView", () => {
  let canvas: Node;
  beforeEach(() => {
    ({ canvas } = freshScene());
  });

  it("measures offsets from the view's top-left corner and scrolls to them at once or in game time", () => {
    const { sv, content, viewNode, events } = makeScroll(canvas);
    // makeScroll adds no Mask, so the one found here was put on the content's parent by the scroll
    // view.
    expect(viewNode.getComponent(Mask)).not.toBeNull();
    expect(sv.getMaxScrollOffset()).toEqual({ x: 0, y: 700 });
    // Without a duration the move and its events happen inside the call, so no step is needed
    // before checking.
    sv.scrollToBottom();
    expect([content.y, sv.getScrollOffset().y]).toEqual([700, 700]);
    expect(events).toEqual(["scrolling", "scroll-to-bottom", "scroll-ended"]);
    // Emptied in place, because the listeners from makeScroll keep pushing into this same array.
    events.length = 0;
    sv.scrollToOffset({ x: 0, y: 2000 }); // clamped
    expect(content.y).toBe(700);
    sv.scrollToTop(0.5);
    expect(sv.isAutoScrolling()).toBe(true);
    engine.timeScale = 0.5;
    engine.step(30); // 0.25 s of game time
    expect(content.y).toBeGreaterThan(0);
    engine.pause();
    const y = content.y;
    engine.step(30);
    expect(content.y).toBe(y);
    engine.resume();
    // At half speed 0.5 s of game time takes 60 steps; 30 + 31 = 61 finish it, which also shows
    // that the paused steps did not count.
    engine.step(31);
    expect([content.y, sv.isAutoScrolling()]).toEqual([0, false]);
    expect(events.filter((e) => e !== "scrolling")).toEqual(["scroll-to-top", "scroll-ended"]);
  });

  it("a drag moves the content with the finger and a slow release ends the scroll where it is", () => {
    const { sv, content, events } = makeScroll(canvas);
    sv.inertia = false;
    drag(640, 300, 20, 5);
    expect(content.y).toBe(100);
    expect(events).toEqual(["scroll-began", "scrolling", "touch-up", "scroll-ended"]);
    // without elastic the content stops at its edge
    sv.elastic = false;
    // The content is at 100 and the finger goes down 200, so it would reach -100; with elastic off
    // it stops at 0.
    drag(640, 400, -50, 4);
    expect(content.y).toBe(0);
  });

  it("past an edge an elastic content follows at half speed and bounces back in bounceDuration", () => {
    const { sv, content, events } = makeScroll(canvas);
    sv.bounceDuration = 0.5;
    input.touchStart(0, 640, 400);
    for (let i = 1; i <= 5; i++) input.touchMove(0, 640, 400 - 20 * i); // 100 down past the top
    engine.step(1);
    // The finger moved 100 beyond the top edge and the content followed by half of that.
    expect(content.y).toBe(-50);
    input.touchEnd(0, 640, 300);
    engine.step(1);
    expect(events).toContain("bounce-top");
    // A bounce of 0.5 s takes 30 steps: after 1 + 14 it is still on its way back, after 20 more it
    // is over.
    engine.step(14);
    expect(content.y).toBeLessThan(0);
    engine.step(20);
    expect(content.y).toBe(0);
    expect(events.at(-1)).toBe("scroll-ended");
  });

  it("a flick glides on after the release, as far at any game speed, slower in real time", () => {
    const glide = (scale: number): { y: number; steps: number } => {
      // Each run gets its own scene and scroll view, so the second glide does not start from where
      // the first one ended.
      ({ canvas } = freshScene());
      const { sv, content } = makeScroll(canvas);
      engine.timeScale = scale;
      drag(640, 250, 10, 6); // 60 units at 600 units a second
      let steps = 1;
      // The limit makes a glide that never ends fail the checks instead of hanging the test.
      while (sv.isAutoScrolling() && steps < 1000) {
        engine.step(1);
        steps++;
      }
      return { y: content.y, steps };
    };
    const normal = glide(1);
    const slow = glide(0.5);
    // at the default brake the glide starts at the finger's speed: 600 × 0.75 s / 5 more
    expect(normal.y).toBeCloseTo(150, 6);
    // 600 × 0.75 / 5 is 90, on top of the 60 dragged. Half the game speed must not change the
    // distance, only the number of steps.
    expect(slow.y).toBeCloseTo(150, 6);
    // Close to twice as many steps are expected; 1.8 leaves room because a glide ends on a whole
    // step.
    expect(slow.steps).toBeGreaterThan(normal.steps * 1.8);
  });

  it("the mouse wheel scrolls within the edges", () => {
    const { content } = makeScroll(canvas);
    input.mouseWheel(640, 360, -120);
    engine.step(1);
    expect(content.y).toBe(120);
    // From 120 back by 500 would give -380; the wheel stops at the edge instead of pulling the
    // content past it.
    input.mouseWheel(640, 360, 500);
    engine.step(1);
    expect(content.y).toBe(0);
  });

  it("a drag that begins on a button inside takes the touch from it; a tap still clicks it", () => {
    const { content, sv } = makeScroll(canvas);
    sv.inertia = false;
    const btnNode = box("btn", content, 200, 100, 0, -100);
    btnNode.addComponent(Button);
    const log: string[] = [];
    btnNode.on("click", () => log.push("click"));
    btnNode.on(NodeEventType.TOUCH_CANCEL, () => log.push("cancel"));
    btnNode.on(NodeEventType.TOUCH_MOVE, () => log.push("move"));
    // the button spans world y 360..460 at first
    input.touch(640, 400);
    engine.step(1);
    expect(log).toEqual(["click"]);
    drag(640, 400, 3, 5);
    // The finger moves 3 per step: the button still hears the moves at 3 and 6, then loses the
    // touch at 9.
    expect(log).toEqual(["click", "move", "move", "cancel"]);
    // 5 × 3 = 15: the content covers the finger's full path, including the part before the button
    // lost the touch.
    expect(content.y).toBe(15);
    // what the view's mask hides takes no touches: this button lies below the view (world y 10..110)
    content.y = 0;
    const hidden = box("hidden", content, 200, 100, 0, -450);
    hidden.addComponent(Button);
    hidden.on("click", () => log.push("hidden"));
    input.touch(640, 60);
    engine.step(1);
    expect(log).not.toContain("hidden");
  });

  it("a drag that begins in a scroll view nested inside moves only the inner one", () => {
    const outer = makeScroll(canvas);
    outer.sv.inertia = false;
    // a sideways strip inside the outer content (world x 490..790, y 380..440), its content twice as wide
    const strip = box("strip", outer.content, 300, 60, 0, -100);
    const stripView = box("view", strip, 300, 60);
    // Anchored at its left and placed at -150, the row starts at the left edge of the 300 wide
    // strip view.
    const row = box("row", stripView, 600, 60, -150, 0, 0, 0.5);
    const inner = strip.addComponent(ScrollView);
    inner.horizontal = true;
    inner.vertical = false;
    inner.inertia = false;
    inner.content = row;
    const item = box("item", row, 100, 60, 50);
    item.addComponent(Button);
    // Starts on the item's button, which spans world x 490..590. Sideways the finger goes 5 × -8 =
    // -40, so the row moves from -150 to -190; the 20 upwards must not reach the outer view.
    drag(560, 410, 4, 5, -8);
    expect([row.x, outer.content.y]).toEqual([-190, 0]);
    // a drag outside the strip still moves the outer content
    drag(640, 300, 3, 5);
    expect(outer.content.y).toBe(15);
  });
});

describe("PageView", () => {
  let canvas: Node;
  beforeEach(() => {
    ({ canvas } = freshScene());
  });

  function pages(count: number) {
    const node = box("pv", canvas, 400, 300);
    const viewNode = box("view", node, 400, 300);
    // Anchored at its left, so that page positions count from the view's left edge, which is at
    // -200.
    const content = box("content", viewNode, 400, 300, 0, 0, 0, 0.5);
    content.x = -200;
    const pv = node.addComponent(PageView);
    pv.content = content;
    // The pages are added without a size; addPage gives them the view's size and widens the
    // content.
    for (let i = 0; i < count; i++) pv.addPage(new Node(`p${i}`));
    const turned: number[] = [];
    node.on("page-turning", (p: PageView) => turned.push(p.getCurrentPageIndex()));
    return { pv, content, turned };
  }

  it("lays out view-sized pages side by side and scrolls to a page, reporting page-turning once it is there", () => {
    const { pv, content, turned } = pages(3);
    expect(content.width).toBe(1200);
    expect(pv.getPages().map((p) => [p.x, p.width])).toEqual([
      [200, 400],
      [600, 400],
      [1000, 400],
    ]);
    // 0.3 s is 18 steps: after 10 the scroll is still running and nothing is reported, after 20 it
    // has arrived.
    pv.scrollToPage(2, 0.3);
    engine.step(10);
    expect(turned).toEqual([]);
    engine.step(10);
    expect([pv.getScrollOffset().x, turned]).toEqual([800, [2]]);
    // An index past the end is limited to the last page, which is already the current one, so no
    // second event is sent.
    pv.scrollToPage(9, 0);
    expect(pv.getCurrentPageIndex()).toBe(2);
    expect(turned).toEqual([2]);
  });

  it("a drag past the threshold turns one page; a short slow one returns to the current page", () => {
    const { pv, turned } = pages(3);
    // The finger covers 250 of 400, and the view completes the turn to offset 400, one page on.
    drag(700, 360, 0, 10, -25); // 250 of a 400 page, leftwards
    engine.step(30);
    expect([pv.getCurrentPageIndex(), pv.getScrollOffset().x, turned]).toEqual([1, 400, [1]]);
    input.touchStart(0, 700, 360);
    input.touchMove(0, 650, 360);
    // Holding still for 20 steps lets the finger's speed die away, so only the 50 units of
    // distance count and they are too few to turn the page.
    engine.step(20);
    input.touchEnd(0, 650, 360);
    engine.step(30);
    expect([pv.getCurrentPageIndex(), pv.getScrollOffset().x, turned]).toEqual([1, 400, [1]]);
  });
});
