/*
 * Exercises the engine's Slider and ProgressBar on nodes built in a fresh scene before each test.
 * The slider tests send touches in world coordinates, step the engine once, then read the
 * progress, the handle's position in its track and the recorded "slide" events. The progress bar
 * tests set properties and read the resized bar or its sprite directly, without a step.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  Button,
  engine,
  input,
  type Node,
  ProgressBar,
  ProgressBarMode,
  Slider,
  SliderDirection,
  Sprite,
  SpriteType,
} from "../../src/engine";
import { box, freshScene } from "./helpers";

describe("Slider", () => {
  let canvas: Node;
  let slider: Slider;
  let handle: Node;
  let slides: number[];
  beforeEach(() => {
    ({ canvas } = freshScene());
    // a 400-wide track centred on the canvas: world x 440 .. 840
    const track = box("track", canvas, 0, 0, 400, 40);
    handle = box("handle", track, 0, 0, 40, 40);
    handle.addComponent(Button);
    slider = track.addComponent(Slider);
    slider.handle = handle;
    slider.progress = 0.25;
    slides = [];
    // Rounded to three decimals so that toEqual can compare values that carry floating-point
    // error.
    track.on("slide", (s: Slider) => slides.push(Math.round(s.progress * 1000) / 1000));
  });

  it("code moves the handle silently; a press on the track jumps there and dragging follows, clamped", () => {
    // Progress 0.25 on a 400-wide track centred at 0 gives (0.25 − 0.5) × 400 = −100.
    expect(handle.x).toBe(-100);
    expect(slides).toEqual([]);
    input.touchStart(0, 740, 360); // 3/4 along the track
    engine.step(1);
    expect(slider.progress).toBe(0.75);
    expect(handle.x).toBe(100);
    // World x 1000 lies past the track's right end at 840, so progress stops at 1 and the handle
    // at 200.
    input.touchMove(0, 1000, 360);
    input.touchEnd(0, 1000, 360);
    engine.step(1);
    expect(slides).toEqual([0.75, 1]);
    expect(handle.x).toBe(200);
  });

  it("dragging the handle keeps where it was taken; vertical sliders run from the bottom", () => {
    // handle at x -100 (world 540); take it 10 to its right
    input.touchStart(0, 550, 360);
    // The pointer moves 40 of 400, adding 0.1 to 0.25. A handle that jumped to the pointer would
    // give (590 − 440) / 400 = 0.375 instead.
    input.touchMove(0, 590, 360);
    input.touchEnd(0, 590, 360);
    engine.step(1);
    expect(slides).toEqual([0.35]);
    expect(handle.x).toBeCloseTo(-60);

    slider.node.setContentSize(40, 400);
    slider.direction = SliderDirection.VERTICAL;
    expect(handle.y).toBeCloseTo(-60);
    // The track now spans y 160 to 560, so 260 is a quarter of the way up and clear of the handle,
    // which covers 280 to 320.
    input.touchStart(0, 640, 360 - 100);
    engine.step(1);
    expect(slider.progress).toBeCloseTo(0.25);
  });
});

describe("ProgressBar", () => {
  let canvas: Node;
  beforeEach(() => {
    ({ canvas } = freshScene());
  });

  function bar(w = 200, h = 20): { pb: ProgressBar; barNode: Node } {
    const root = box("pb", canvas, 0, 0, w, h);
    const barNode = box("bar", root, 0, 0, w, h);
    const sprite = barNode.addComponent(Sprite);
    const pb = root.addComponent(ProgressBar);
    pb.barSprite = sprite;
    return { pb, barNode };
  }

  const left = (n: Node) => n.getBoundingBox().xMin;
  const right = (n: Node) => n.getBoundingBox().xMax;

  it.each([
    { reverse: false, fixed: "left", at: -100 },
    { reverse: true, fixed: "right", at: 100 },
  ])("HORIZONTAL sizes the bar to totalLength × progress, its $fixed edge staying put", ({ reverse, fixed, at }) => {
    const { pb, barNode } = bar();
    pb.reverse = reverse;
    pb.progress = 0.3;
    expect(pb.totalLength).toBe(200);
    expect(barNode.width).toBeCloseTo(60);
    expect(fixed === "left" ? left(barNode) : right(barNode)).toBeCloseTo(at);
    pb.progress = 2;
    expect(pb.progress).toBe(1);
    expect(barNode.width).toBe(200);
  });

  it("VERTICAL grows from the bottom; FILLED sets the sprite's fill range (negative when reversed)", () => {
    const { pb, barNode } = bar(20, 200);
    pb.mode = ProgressBarMode.VERTICAL;
    pb.progress = 0.5;
    expect(barNode.height).toBeCloseTo(100);
    expect(barNode.getBoundingBox().yMin).toBeCloseTo(-100);
    const f = bar();
    f.pb.mode = ProgressBarMode.FILLED;
    f.pb.progress = 0.4;
    const sp = f.barNode.getComponent(Sprite)!;
    expect([sp.type, sp.fillRange, f.barNode.width]).toEqual([SpriteType.FILLED, 0.4, 200]);
    f.pb.reverse = true;
    expect(sp.fillRange).toBe(-0.4);
  });
});
