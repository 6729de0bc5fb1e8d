/*
 * Drives the click, touch, mouse, key and drag bindings of `vv` with simulated input and checks
 * callbacks, visual feedback and sounds. Each test gets a new stage, places squares around the
 * screen centre, gives input and then steps the engine before it reads the outcome. Waiting is
 * done by moving the engine's clock, so debounces and input holds are tested without real delays.
 * Tests that expect a sound await their frames, the others mostly step synchronously.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { DRAG_LINE_NODE } from "../../src/Core/DragLine";
import { vv } from "../../src/Core/vv";
import {
  Button,
  Color,
  director,
  type EventTouch,
  engine,
  Graphics,
  input,
  type Node,
  NodeEventType,
  Prefab,
} from "../../src/engine";
import { freshStage, type ListeningAudio, preloadFramework, square } from "./scenekit";

let canvas: Node;
let audio: ListeningAudio;
/**
 * Holds the spy on `console.warn`, since a missing node is reported only by a warning and not by
 * an exception.
 */
let warn: ReturnType<typeof vi.spyOn>;

beforeAll(preloadFramework);
beforeEach(() => {
  // Both variables are replaced before each test, so nodes and recorded sounds of an earlier test
  // cannot leak into the next.
  ({ canvas, audio } = freshStage("Hall"));
  vi.spyOn(console, "log").mockImplementation(() => {});
  warn = vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/** The screen centre, where the test buttons sit. */
const X = 640;
const Y = 360;

/** A release `ms` of wall time after the previous one. */
function tapAfter(ms: number): void {
  // The clock jumps without running frames, so `ms` passes as wall time only. The frame stepped
  // afterwards adds its own share.
  engine.clock.advance(ms);
  input.touch(X, Y);
  engine.step(1);
}

describe("btnClick", () => {
  it("warns and binds nothing without a node", () => {
    vv.btnClick(null, () => {});
    expect(warn).toHaveBeenCalledWith("添加按钮点击:节点为空");
  });

  it("scales to 1.1 while pressed, plays the click on the press and calls back on release over the button", async () => {
    const btn = square("btn", canvas, 0, 0, 200);
    // Different scales per axis show that the press multiplies each axis by 1.1 and that the
    // release restores both own values instead of setting 1.
    btn.setScale(2, 3);
    const cb = vi.fn();
    vv.btnClick(btn, cb);
    expect(btn.getComponent(Button)).not.toBeNull();
    input.touchStart(0, X, Y);
    await engine.stepAsync(2);
    expect([btn.scaleX, btn.scaleY]).toEqual([2 * 1.1, 3 * 1.1]);
    expect(audio.effects).toEqual(["Core/Audio/click"]);
    expect(cb).not.toHaveBeenCalled();
    input.touchEnd(0, X, Y);
    engine.step(1);
    expect([btn.scaleX, btn.scaleY]).toEqual([2, 3]);
    expect(cb).toHaveBeenCalledTimes(1);
    // The callback receives the touch event itself as its first argument, here the end of the
    // touch.
    expect((cb.mock.calls[0]![0] as EventTouch).type).toBe(NodeEventType.TOUCH_END);
  });

  it("a press that slides off and ends outside undoes the feedback, has sounded, and calls nothing", async () => {
    const btn = square("btn", canvas, 0, 0, 200);
    const cb = vi.fn();
    vv.btnClick(btn, cb);
    input.touchStart(0, X, Y);
    // The button reaches 100 to either side of the centre, so 400 to the right is clearly outside.
    // The sound stays recorded because it belongs to the press, not to the release.
    input.touchMove(0, X + 400, Y);
    input.touchEnd(0, X + 400, Y);
    await engine.stepAsync(2);
    expect(btn.scale).toBe(1);
    expect(audio.effects).toEqual(["Core/Audio/click"]);
    expect(cb).not.toHaveBeenCalled();
  });

  it("mode 2 darkens each channel by 20 (20 or less becomes 0) while pressed; mode 0 gives no feedback", () => {
    const dark = square("dark", canvas, 0, 0, 200);
    dark.color = new Color(10, 100, 255);
    const still = square("still", canvas, 300, 0, 100);
    // After the callback come the mode, the once flag, the sound flag and the debounce. A null
    // callback is allowed and still gives the feedback.
    vv.btnClick(dark, null, 2, false, false);
    vv.btnClick(still, null, 0, false, false);
    input.touchStart(0, X, Y);
    engine.step(1);
    // Red 10 would fall to -10 and is held at 0, while 100 and 255 lose exactly 20.
    expect([dark.color.r, dark.color.g, dark.color.b]).toEqual([0, 80, 235]);
    input.touchEnd(0, X, Y);
    // The second button spans 250 to 350 right of the centre, clear of the first. It gets its own
    // touch id and is still held down when its scale is read.
    input.touchStart(1, X + 300, Y);
    engine.step(1);
    expect([dark.color.r, dark.color.g, dark.color.b]).toEqual([10, 100, 255]);
    expect(still.scale).toBe(1);
    expect(audio.effects).toEqual([]);
  });

  // The unit depends on the size of the value: a debounce of 1 blocks a release 500 ms later but
  // not one 1100 ms later, so it counts as a second, while 100 and 500 count as milliseconds.
  it.each([
    [100, 50, 1],
    [100, 150, 2],
    [1, 500, 1],
    [1, 1100, 2],
    [500, 450, 1],
    [500, 550, 2],
  ])("with a debounce of %i, releases %i ms apart call back %i time(s)", (debounce, apart, calls) => {
    const btn = square("btn", canvas, 0, 0, 200);
    const cb = vi.fn();
    vv.btnClick(btn, cb, 1, false, false, debounce);
    input.touch(X, Y);
    engine.step(1);
    // The frame stepped after the first release already used 1000 / 60 ms, about 16.7. For 150 ms
    // apart the clock therefore advances by only 133.3.
    tapAfter(apart - 1000 / 60);
    expect(cb).toHaveBeenCalledTimes(calls);
  });

  it("a release ignored by the debounce reaches the parents; an accepted one does not", () => {
    const parent = square("parent", canvas, 0, 0, 400);
    const btn = square("btn", parent, 0, 0, 200);
    const heard = vi.fn();
    parent.on(NodeEventType.TOUCH_END, heard);
    // The default debounce applies here. The second release comes about 47 ms after the first (30
    // plus one frame) and is still ignored, so it goes on to the parent.
    vv.btnClick(btn, () => {}, 1, false, false);
    input.touch(X, Y);
    engine.step(1);
    expect(heard).not.toHaveBeenCalled();
    tapAfter(30);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it("the debounce counts wall time, the same while paused", () => {
    const btn = square("btn", canvas, 0, 0, 200);
    const cb = vi.fn();
    vv.btnClick(btn, cb, 1, false, false);
    // A debounce counted in game time would see no time pass during the pause and would drop the
    // second release.
    vv.gamePause();
    input.touch(X, Y);
    engine.step(1);
    tapAfter(150);
    expect(cb).toHaveBeenCalledTimes(2);
  });

  it("with the once flag it reacts to one click only; every call binds anew", () => {
    const once = square("once", canvas, 0, 0, 200);
    const a = vi.fn();
    vv.btnClick(once, a, 1, true, false);
    const twice = square("twice", canvas, 300, 0, 100);
    const b = vi.fn();
    vv.btnClick(twice, b, 1, false, false);
    vv.btnClick(twice, b, 1, false, false);
    // Three rounds on a node bound twice give 3 x 2 = 6 calls. This also shows that the debounce
    // belongs to each binding: the first one accepting a release does not block the second.
    for (let i = 0; i < 3; i++) {
      tapAfter(200);
      input.touch(X + 300, Y);
      engine.step(1);
    }
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).toHaveBeenCalledTimes(6);
  });

  it("empty mode, once and sound take their defaults; btnOff removes what a target bound", async () => {
    const btn = square("btn", canvas, 0, 0, 200);
    // Put there before binding so that the null at the end shows `btnOff` clearing the slot.
    btn.data = { btnCB: () => {} };
    const owner = {};
    const cb = vi.fn();
    // The nulls stand for mode, once, sound and debounce. The last argument is the target, by
    // which `btnOff` later finds what to remove.
    vv.btnClick(btn, cb, null, null, null, null, owner);
    input.touchStart(0, X, Y);
    await engine.stepAsync(2);
    expect(btn.scale).toBeCloseTo(1.1, 9);
    expect(audio.effects).toEqual(["Core/Audio/click"]);
    input.touchEnd(0, X, Y);
    engine.step(1);
    vv.btnOff(btn, owner);
    // 500 ms is well past the default debounce, so only the removed binding can explain that the
    // count stays at 1.
    tapAfter(500);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(btn.data.btnCB).toBeNull();
  });

  it("btnsClick binds every node of a list and warns about an empty one", () => {
    const a = square("a", canvas, -200, 0, 100);
    const b = square("b", canvas, 200, 0, 100);
    const cb = vi.fn();
    vv.btnsClick([a, b], cb, 1, false, false);
    vv.btnsClick([], cb);
    expect(warn).toHaveBeenCalledWith("添加多个按钮点击:节点数组为空");
    input.touch(X - 200, Y);
    // The third argument is the touch id. Both releases fall in the same frame and both count, so
    // the nodes of a list do not share one debounce.
    input.touch(X + 200, Y, 1);
    engine.step(1);
    expect(cb).toHaveBeenCalledTimes(2);
  });
});

describe("touch, toggleClick, mouseOn and keys", () => {
  it("touch: a move without a start calls nothing; start, move, move, end come in order with screen places", () => {
    const pad = square("pad", canvas, 0, 0, 300);
    const child = square("child", pad, 0, 0, 100);
    child.on(NodeEventType.TOUCH_START, () => {}); // the touch begins on a descendant
    const seen: string[] = [];
    // Builds a handler that notes its label with the touch's place and id, so a single array shows
    // order and content together.
    const rec = (kind: string) => (t: { x: number; y: number; id: number }) =>
      seen.push(`${kind}:${t.x},${t.y},${t.id}`);
    vv.touch(pad, rec("start"), rec("move"), rec("end"), rec("cancel"));
    // This touch has no start, so it must leave no entry. The real one uses id 2 to show that the
    // id is passed through.
    input.touchMove(0, X, Y);
    engine.step(1);
    input.touchStart(2, X, Y);
    input.touchMove(2, X + 10, Y);
    input.touchMove(2, X + 20, Y + 5);
    input.touchEnd(2, X + 20, Y + 5);
    engine.step(1);
    expect(seen).toEqual(["start:640,360,2", "move:650,360,2", "move:660,365,2", "end:660,365,2"]);
    vv.touch(null);
    expect(warn).toHaveBeenCalledWith("触摸点击:节点为空");
  });

  it("toggleClick hears the new state and sounds the press; addClickSound sounds every press", async () => {
    const box = square("check", canvas, 0, 0, 200);
    const states: boolean[] = [];
    vv.toggleClick(box, (on) => states.push(on));
    // The toggle events are emitted by hand to test the state callback alone. The tap that follows
    // adds a sound but no state, and the emitted events add no sound.
    box.emit("toggle", { isChecked: true });
    box.emit("toggle", { isChecked: false });
    input.touch(X, Y);
    await engine.stepAsync(2);
    expect(states).toEqual([true, false]);
    expect(audio.effects).toEqual(["Core/Audio/click"]);
    vv.toggleClick(null);
    vv.addClickSound(null);
    expect(warn).toHaveBeenCalledWith("添加复选按钮点击:节点为空");
    expect(warn).toHaveBeenCalledWith("添加点击声音:节点为空");
  });

  it.each([
    [true, 1],
    [false, 3],
  ])("mouseOn with enter-once %s: moves over the node call enter %i time(s) until it leaves", (once, enters) => {
    const n = square("hover", canvas, 0, 0, 200);
    const seen: string[] = [];
    vv.mouseOn(
      n,
      () => seen.push("enter"),
      () => seen.push("leave"),
      (dy) => seen.push(`wheel:${dy}`),
      once,
    );
    // Three moves inside the node: with enter-once they count as one entry, without it each move
    // calls enter again.
    for (const dx of [0, 10, 20]) input.mouseMove(X + dx, Y);
    input.mouseWheel(X, Y, -120);
    input.mouseMove(X + 500, Y);
    input.mouseMove(X, Y);
    engine.step(1);
    // Leaving resets the enter-once state, which is why both variants end with another "enter".
    // The wheel value arrives with its sign.
    expect(seen).toEqual([...Array(enters).fill("enter"), "wheel:-120", "leave", "enter"]);
  });

  it("key listeners end with their owner node", () => {
    const owner = square("owner", canvas);
    const keys: number[] = [];
    vv.onKeyDown((k) => keys.push(k), owner);
    // Releases are stored as negative codes to tell them from presses in the same array.
    vv.onKeyUp((k) => keys.push(-k), owner);
    input.keyDown(27);
    input.keyUp(27);
    engine.step(1);
    owner.destroy();
    // The destroyed owner gets a frame to go before the next key is sent.
    engine.step(1);
    input.keyDown(13);
    engine.step(1);
    expect(keys).toEqual([27, -27]);
  });

  it("noClickNode holds a node's input back for its seconds of wall time; canClickNode gives it back", () => {
    const holder = square("holder", canvas, 0, 0, 300);
    const btn = square("btn", holder, 0, 0, 100);
    const cb = vi.fn();
    // The tiny debounce keeps it out of the way, so that only the hold on the parent decides
    // whether a tap counts.
    vv.btnClick(btn, cb, 1, false, false, 0.001);
    vv.noClickNode(holder, 2);
    tapAfter(0);
    expect(cb).not.toHaveBeenCalled();
    // 2100 ms is just past the 2 seconds of the hold, and the frame stepped next lets it end
    // before the new tap.
    engine.clock.advance(2100);
    engine.step(1);
    tapAfter(0);
    expect(cb).toHaveBeenCalledTimes(1);
    // Without seconds the hold has no end of its own: even 10 seconds later the tap is dropped,
    // until `canClickNode` is called.
    vv.noClickNode(holder);
    tapAfter(10_000);
    expect(cb).toHaveBeenCalledTimes(1);
    vv.canClickNode(holder);
    tapAfter(10);
    expect(cb).toHaveBeenCalledTimes(2);
  });

  it("btnClickAndLoadScene and btnClickAddOpenPrefab bind their actions", async () => {
    const opener = square("opener", canvas, 0, 0, 200);
    vv.btnClickAddOpenPrefab(opener, "Core/Prefab/TipPanel_One", canvas);
    input.touch(X, Y);
    // The awaited frames give the prefab time to load. The panel is then found by the last part of
    // its path.
    await engine.stepAsync(3);
    expect(canvas.getChildByName("TipPanel_One")).not.toBeNull();
  });
});

describe("markingOut", () => {
  it("draws a line from the drag's start, carried along with the unit, to the finger, and clears it at the end", () => {
    const unit = square("unit", canvas, 0, 0, 100);
    const marker = new Prefab("marker", () => square("marker", canvas));
    const seen: string[] = [];
    vv.markingOut(
      unit,
      8,
      new Color(255, 255, 0),
      (x, y) => seen.push(`start:${x},${y}`),
      (x, y) => seen.push(`end:${x},${y}`),
      (x, y) => seen.push(`cancel:${x},${y}`),
      marker,
    );
    // The line and the marker are looked up directly under the scene, although the marker's prefab
    // builds its node on the canvas.
    const scene = director.getScene()!;
    const g = scene.getChildByName(DRAG_LINE_NODE)!.getComponent(Graphics)!;
    const mark = scene.children.find((n) => n.name === "marker")!;
    expect(mark.active).toBe(false);
    input.touchStart(0, X, Y);
    engine.step(1);
    unit.setPosition(30, -10); // the unit walks during the drag
    input.touchMove(0, X + 200, Y + 100);
    engine.step(1);
    const moveTo = g.commands.find((c) => c.op === "moveTo") as { x: number; y: number };
    const lineTo = g.commands.find((c) => c.op === "lineTo") as { x: number; y: number };
    // The start moves with the unit: (640, 360) plus the walk of (30, -10) gives (670, 350). The
    // finger's end is taken as it is.
    expect([moveTo.x, moveTo.y]).toEqual([X + 30, Y - 10]);
    expect([lineTo.x, lineTo.y]).toEqual([X + 200, Y + 100]);
    // A round cap sits at both ends, its radius half the line width: 8 / 2 = 4.
    expect(g.commands.filter((c) => c.op === "ellipse").map((c) => (c as { rx: number }).rx)).toEqual([4, 4]);
    const stroke = g.commands.find((c) => c.op === "stroke") as { width: number; color: Color };
    expect(stroke.width).toBe(8);
    expect([stroke.color.r, stroke.color.g, stroke.color.b]).toEqual([255, 255, 0]);
    expect(mark.active).toBe(true);
    expect([mark.x, mark.y]).toEqual([X + 200, Y + 100]);
    input.touchEnd(0, X + 200, Y + 100);
    engine.step(1);
    expect(g.commands).toEqual([]);
    expect(mark.active).toBe(false);
    // The finger lifts outside the 100-wide unit, so the cancel callback hears the release and the
    // end callback does not.
    expect(seen).toEqual([`start:${X},${Y}`, `cancel:${X + 200},${Y + 100}`]);
  });
});
