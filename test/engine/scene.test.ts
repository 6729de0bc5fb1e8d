/*
 * Checks how the director switches scenes and how a Canvas is fitted to the window. The first
 * group registers scene builders, asks for a load and then steps the engine, because results and
 * callbacks arrive in a later step; a small component logs its life-cycle calls into a shared
 * array, which shows what was torn down and what was left alone. The second group sets a window
 * size, runs a scene and compares the Canvas size and the window-to-world mapping with figures
 * worked out from a 1280 by 720 design area. Both groups reset the engine before a test, since its
 * state is shared.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Canvas, Component, director, engine, input, Node, NodeEventType, view } from "../../src/engine";
import { freshScene } from "./helpers";

/**
 * Shared by the Watch instances in this module and emptied in place through its length, so the
 * constant keeps pointing at the same array.
 */
const events: string[] = [];

class Watch extends Component {
  override onEnable(): void {
    events.push(`${this.node.name}.onEnable`);
  }
  override onDisable(): void {
    events.push(`${this.node.name}.onDisable`);
  }
  override onDestroy(): void {
    events.push(`${this.node.name}.onDestroy`);
  }
}

/** A scene root with a full-screen Canvas that listens for touches and a child "UI". */
function sceneWithCanvas(name: string): Node {
  const root = new Node(name);
  const canvas = new Node("Canvas");
  canvas.addComponent(Canvas);
  canvas.addComponent(Watch);
  canvas.addChild(new Node("UI"));
  root.addChild(canvas);
  return root;
}

describe("scenes and persistent nodes", () => {
  beforeEach(() => {
    engine.reset();
    events.length = 0;
  });

  it("loadScene launches in a later step, tears the old scene down and keeps persistent nodes above the new Canvas", async () => {
    director.registerScene("One", () => sceneWithCanvas("One"));
    director.registerScene("Two", () => sceneWithCanvas("Two"));
    let launched: Node | undefined;
    director.loadScene("One", (err, s) => {
      expect(err).toBeNull();
      launched = s;
    });
    expect(director.getScene()).toBeNull(); // nothing completes inside the call
    await engine.runUntilIdle();
    const one = director.getScene()!;
    expect(launched).toBe(one);
    expect(one.name).toBe("One");

    // a full-screen overlay at zIndex 8, made persistent, with a timer of its own
    const overlay = new Node("Overlay");
    overlay.setContentSize(2000, 2000);
    overlay.addComponent(Watch);
    one.addChild(overlay, 8);
    director.addPersistRootNode(overlay);
    let ticks = 0;
    overlay.schedule(() => ticks++, 0);
    const hits: string[] = [];
    overlay.on(NodeEventType.TOUCH_START, () => hits.push("overlay"));
    engine.step(2);
    expect(ticks).toBe(2);
    // Drops the overlay's own onEnable entry from when it was added; otherwise the later check for
    // no Overlay events would fail.
    events.length = 0;

    // Taken before the switch, because afterwards the director hands out the new scene and this
    // node can no longer be looked up through it.
    const oldCanvas = one.getChildByName("Canvas")!;
    director.loadScene("Two");
    await engine.runUntilIdle();
    const two = director.getScene()!;
    expect(two.name).toBe("Two");
    expect(oldCanvas.isValid).toBe(false);
    expect(events).toContain("Canvas.onDestroy");
    // the overlay moved over untouched: not disabled, still at zIndex 8, drawn after the new Canvas
    expect(events.filter((e) => e.startsWith("Overlay"))).toEqual([]);
    expect(overlay.parent).toBe(two);
    expect(overlay.zIndex).toBe(8);
    expect(overlay.activeInHierarchy).toBe(true);
    const order = two.sortedChildren().map((n) => n.name);
    expect(order.indexOf("Overlay")).toBeGreaterThan(order.indexOf("Canvas"));
    // and it takes touches before the new Canvas does
    const newCanvas = two.getChildByName("Canvas")!;
    newCanvas.on(NodeEventType.TOUCH_START, () => hits.push("canvas"));
    input.touch(100, 100);
    engine.step(1);
    // A single entry shows that the overlay took the touch and that the listener on the new Canvas
    // was not called.
    expect(hits).toEqual(["overlay"]);
    // its timers kept running
    const before = ticks;
    engine.step(3);
    expect(ticks).toBe(before + 3);
  });

  it("answers an unknown scene with an error in a later step and keeps the running scene", async () => {
    const { root } = freshScene("Keep");
    let answer: Error | null | undefined;
    // The return value reports the refusal at once, while the callback still waits for the next
    // step.
    expect(director.loadScene("Nowhere", (err) => (answer = err))).toBe(false);
    expect(answer).toBeUndefined();
    engine.step(1);
    expect(answer).toBeInstanceOf(Error);
    expect(director.getScene()).toBe(root);
  });

  it("preloadScene reports progress and completion later without switching", () => {
    const { root } = freshScene("Here");
    director.registerScene("Next", () => sceneWithCanvas("Next"));
    const seen: string[] = [];
    director.preloadScene(
      "Next",
      (done, total) => seen.push(`${done}/${total}`),
      (err) => seen.push(err ? "error" : "loaded"),
    );
    expect(seen).toEqual([]);
    engine.step(1);
    expect(seen).toEqual(["1/1", "loaded"]);
    expect(director.getScene()).toBe(root);
  });
});

describe("Canvas fit", () => {
  beforeEach(() => engine.reset());

  it.each([
    // window (CSS px), fit, visible area in design units
    { w: 1280, h: 720, fit: "height", vw: 1280, vh: 720 },
    { w: 2400, h: 1000, fit: "height", vw: 1728, vh: 720 },
    { w: 1000, h: 1000, fit: "width", vw: 1280, vh: 1280 },
    { w: 390, h: 844, fit: "width", vw: 1280, vh: (1280 * 844) / 390 },
  ])("a $w x $h window fits $fit", ({ w, h, fit, vw, vh }) => {
    const fitHeight = fit === "height";
    view.setFrameSize(w, h);
    const { canvas } = freshSceneKeepingView();
    expect(view.isFitHeight()).toBe(fitHeight);
    expect(canvas.width).toBeCloseTo(vw, 6);
    expect(canvas.height).toBeCloseTo(vh, 6);
    // the Canvas node sits at the visible centre of world space (origin bottom-left)
    expect(canvas.convertToWorldSpaceAR()).toEqual(expect.objectContaining({ x: vw / 2, y: vh / 2 }));
    // a window point maps into world space with y up
    const bottomLeft = view.frameToWorld(0, h);
    expect(bottomLeft.x).toBeCloseTo(0, 6);
    expect(bottomLeft.y).toBeCloseTo(0, 6);
    const topRight = view.frameToWorld(w, 0);
    expect(topRight.x).toBeCloseTo(vw, 6);
    expect(topRight.y).toBeCloseTo(vh, 6);
  });

  it("follows a resize and fires size-changed on the Canvas node", () => {
    const { canvas } = freshScene();
    const sizes: string[] = [];
    canvas.on(NodeEventType.SIZE_CHANGED, () => sizes.push(`${canvas.width}x${canvas.height}`));
    view.setFrameSize(1440, 720); // wider than 16:9
    view.setFrameSize(720, 720); // taller
    // One entry per resize, delivered without stepping the engine, and the size read in the
    // listener is already the new one. The second resize moves the centre to 1280 / 2 = 640 on
    // both axes.
    expect(sizes).toEqual(["1440x720", "1280x1280"]);
    expect(canvas.x).toBe(640);
    expect(canvas.y).toBe(640);
  });
});

/** freshScene resets the view too; this one keeps the window size set before it. */
function freshSceneKeepingView(): { canvas: Node } {
  const root = new Node("Fit");
  const canvas = new Node("Canvas");
  canvas.addComponent(Canvas);
  root.addChild(canvas);
  // runScene has the scene in place when it returns, so callers can read the fitted size without
  // stepping the engine.
  director.runScene(root, "Fit");
  return { canvas };
}
