/*
 * Checks how a list of steps is played on a node: a number waits, a function is called, an entry
 * starts a tween and an array of entries starts several together. Time is moved by hand with
 * engine.step, 60 frames to a second at speed 1, and marks notes the frame of each callback, so
 * timing is compared exactly. Step lists and the shortcuts move, scale, opacity and angle run on
 * the engine's frames, while change_move and change_action run on the wall clock and ignore speed
 * and pause. Each test starts on a fresh scene at frame 0 with one node on the canvas.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  ANGLE,
  action,
  angle,
  change_action,
  change_move,
  LOOP,
  MOVE,
  move,
  OPACITY,
  opacity,
  SCALE,
  SIZE,
  scale,
} from "../../src/Core/Action";
import { engine, Node, Tween } from "../../src/engine";
import { freshScene } from "../engine/helpers";

let canvas: Node;
let node: Node;
let warn: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  ({ canvas } = freshScene());
  node = new Node("n");
  canvas.addChild(node);
  // Silences the warnings and records them, so the tests on bad steps can check text and
  // arguments.
  warn = vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

/** A callback that records the frame of every call. */
function marks(): { cb: () => void; frames: number[] } {
  const frames: number[] = [];
  return { cb: () => frames.push(engine.frame), frames };
}

describe("action timing in scaled game time", () => {
  // At speed 1 the callbacks fall after 1 s, after 0.5 s more and after the group's longest entry
  // of 1 s: frames 60, 90 and 150. Speed 2 halves each of them, with no frame lost between the
  // steps.
  it.each([
    [1, [60, 90, 150]],
    [2, [30, 45, 75]],
  ])("pauses, groups and callbacks keep exact time at speed %s", (speed, expected) => {
    engine.timeScale = speed;
    const m = marks();
    action(
      node,
      1,
      m.cb,
      0.5,
      m.cb,
      [
        [OPACITY, 1, 0],
        [MOVE, 0.25, 10, 10],
      ],
      m.cb,
    );
    engine.step(200);
    expect(m.frames).toEqual(expected);
    expect(node.opacity).toBe(0);
    expect([node.x, node.y]).toEqual([10, 10]);
  });

  it("stands still in a pause", () => {
    const m = marks();
    action(node, 1, m.cb);
    engine.step(30);
    engine.pause();
    engine.step(100);
    engine.resume();
    engine.step(40);
    // Frames are counted during the pause as well: 30 waited, 100 paused, then the 30 still owed,
    // which makes 160.
    expect(m.frames).toEqual([160]);
  });

  it("goes on when the group's longest entry ends", () => {
    const m = marks();
    action(
      node,
      [
        [OPACITY, 1, 0],
        [MOVE, 2, 200, 0],
      ],
      m.cb,
    );
    engine.step(60);
    expect(node.opacity).toBe(0);
    // After 60 frames the 1 s fade is over while the 2 s move is half way, 100 of 200. The
    // callback has to wait for frame 120.
    expect(node.x).toBeCloseTo(100, 6);
    engine.step(80);
    expect(m.frames).toEqual([120]);
  });

  it("calls leading callbacks at once and moves from the next step on", () => {
    const m = marks();
    action(node, m.cb, [MOVE, 0.5, 30, 0]);
    // The callback ran inside the call to action, before any frame was stepped. The move covers 30
    // in 30 frames, so one step gives 1.
    expect(m.frames).toEqual([0]);
    expect(node.x).toBe(0);
    engine.step(1);
    expect(node.x).toBeCloseTo(1, 6);
  });
});

describe("LOOP", () => {
  // The count is the total number of passes, not of repeats: 3 passes of 0.1 s, 6 frames each, end
  // at frame 18. A count of 0 plays the steps once and never goes on to the step after it; -1 in
  // the last column means there is no end frame to compare.
  it.each([
    [3, 3, 1, 18],
    [1, 1, 1, 6],
    [0, 1, 0, -1],
  ])("LOOP %s plays the steps before it %s times and the step after it %s times", (count, before, after, endFrame) => {
    const a = marks();
    const b = marks();
    action(node, a.cb, [MOVE, 0.1, 10, 0], [LOOP, count], b.cb);
    engine.step(120);
    expect(a.frames.length).toBe(before);
    expect(b.frames.length).toBe(after);
    if (endFrame > 0) expect(b.frames).toEqual([endFrame]);
  });

  it("pulses for ever", () => {
    action(node, [SCALE, 0.6, 0.6, 0.6], [SCALE, 0.6, 0.5, 0.5], [LOOP, -1]);
    const seen: number[] = [];
    for (let i = 0; i < 6; i++) {
      // 0.6 s is 36 frames, so each sample falls on the end of one scaling step.
      engine.step(36);
      seen.push(Math.round(node.scaleX * 100) / 100);
    }
    expect(seen).toEqual([0.6, 0.5, 0.6, 0.5, 0.6, 0.5]);
    engine.step(6000);
    expect(Tween.count(node)).toBeGreaterThan(0);
  });

  it("spins for ever with a count-less LOOP, clockwise like the engine's rotate actions", () => {
    action(node, [ANGLE, 3, 360], [LOOP]);
    engine.step(180);
    expect(node.angle).toBeCloseTo(-360, 6);
    engine.step(180);
    // The second pass turns on from where the first ended. A positive ANGLE lowers node.angle, so
    // two full turns give -720.
    expect(node.angle).toBeCloseTo(-720, 6);
  });

  it("keeps its state in the list: counts go down, targets taken from the node are written in", () => {
    node.setPosition(7, 0);
    const loop = [LOOP, 2];
    const entry = [MOVE, 0.1, undefined, 50];
    action(node, entry, loop);
    // The missing x is filled with the node's own 7 in the caller's array, and the loop count is
    // lowered there too. An array used for a second run would therefore start with these changed
    // values, so build a new list for each run.
    expect(entry[2]).toBe(7);
    engine.step(30);
    expect(loop[1]).toBe(1);
    expect([node.x, node.y]).toEqual([7, 50]);
  });

  it("replays a list that takes no time once a frame, never within one", () => {
    const m = marks();
    action(node, m.cb, [LOOP]);
    engine.step(3);
    // A list without any duration would otherwise repeat endlessly inside one call; waiting for
    // the next frame between passes prevents that.
    expect(m.frames).toEqual([0, 1, 2, 3]);
  });
});

describe("SIZE", () => {
  // The number of steps is the time divided by 0.05 s, rounded up and at least 1: 0.31 s needs 7
  // steps, and 0 s still takes one.
  it.each([
    [0.3, 6],
    [0.31, 7],
    [0, 1],
  ])("over %s s takes %s steps of 0.05 s", (seconds, steps) => {
    node.setContentSize(40, 120);
    const m = marks();
    action(node, [SIZE, seconds, undefined, 0], m.cb);
    engine.step(3);
    // Three frames are 0.05 s, so exactly one step is done: with 6 steps the height goes from 120
    // to 100. The width was left undefined and stays at 40.
    expect(node.height).toBeCloseTo(120 - 120 / steps, 6);
    engine.step(3 * steps);
    expect([node.width, node.height]).toEqual([40, 0]);
    expect(m.frames).toEqual([3 * steps]);
  });
});

describe("bad steps", () => {
  it("ends the run at an unknown kind; entries before it keep playing", () => {
    const m = marks();
    action(
      node,
      [
        [MOVE, 0.5, 30, 0],
        ["jump", 1],
        [OPACITY, 0.5, 0],
      ],
      m.cb,
    );
    engine.step(60);
    expect(warn).toHaveBeenCalledWith("执行动作异常:未知的动作名", ["jump", 1]);
    // The move stood before the unknown entry and runs to its end. The fade after it never starts,
    // and neither does the callback that follows the group.
    expect(node.x).toBe(30);
    expect(node.opacity).toBe(255);
    expect(m.frames).toEqual([]);
  });

  it.each([
    ["a text", "go", "执行动作异常:未知的数据类型"],
    ["a record", { kind: MOVE }, "执行动作异常:未知的动作数据"],
  ])("ends the run at %s", (_what, step, text) => {
    const m = marks();
    // The cast lets a step through that the types would refuse.
    action(node, step as never, m.cb);
    engine.step(5);
    expect(warn).toHaveBeenCalledWith(text, step);
    expect(m.frames).toEqual([]);
  });

  it("warns about a missing node or list, and about missing targets without stopping", () => {
    action(null, 1);
    expect(warn).toHaveBeenCalledWith("执行动作异常:节点空", [1]);
    action(node);
    expect(warn).toHaveBeenCalledWith("执行动作异常:数据空", node);
    const m = marks();
    action(node, [MOVE, 0.1], [OPACITY, 0.1], m.cb);
    // The missing targets were filled in before the warning, from a node standing at 0, 0. Both
    // steps still use up their time, 6 + 6 frames, so the callback comes at frame 12.
    expect(warn).toHaveBeenCalledWith("动作参数缺少:", [MOVE, 0.1, 0, 0]);
    engine.step(20);
    expect(m.frames).toEqual([12]);
    expect(node.opacity).toBe(255);
  });
});

describe("ending a run from outside", () => {
  it("ends when the node's actions are stopped or the node is destroyed", () => {
    const a = marks();
    action(node, [MOVE, 1, 60, 0], a.cb);
    engine.step(30);
    // Stopping leaves the node where it is, half way at 30, and drops the rest of the list
    // together with its callback.
    Tween.stopAllByTarget(node);
    engine.step(60);
    expect(a.frames).toEqual([]);
    expect(node.x).toBeCloseTo(30, 6);
    const other = new Node("o");
    canvas.addChild(other);
    const b = marks();
    action(other, 0.5, b.cb);
    // Even a plain wait is tied to its node, so nothing is called after the destroy.
    other.destroy();
    engine.step(60);
    expect(b.frames).toEqual([]);
  });

  it("stands still while its node is inactive", () => {
    const m = marks();
    action(node, 0.5, m.cb);
    engine.step(10);
    node.active = false;
    engine.step(50);
    node.active = true;
    engine.step(20);
    // 10 frames before and 20 after the inactive stretch make up the 30 of the wait; with the 50
    // between them the callback falls on frame 80.
    expect(m.frames).toEqual([80]);
  });
});

describe("one-tween shortcuts", () => {
  it("move after a pause, then call back; the action returned stops the walk", () => {
    const m = marks();
    // The first number is the delay and the one after the node is the duration: 0.5 s + 0.5 s end
    // at frame 60. The undefined y keeps the node's value.
    move(0.5, node, 0.5, 100, undefined, m.cb);
    engine.step(60);
    expect([node.x, node.y]).toEqual([100, 0]);
    expect(m.frames).toEqual([60]);
    const walk = move(0, node, 1, 200, 50)!;
    engine.step(30);
    walk.stop();
    engine.step(60);
    // The second move goes from 100 to 200 in 60 frames and is stopped after 30, which leaves 150.
    expect(node.x).toBeCloseTo(150, 6);
  });

  it("scale and opacity take their defaults and refuse missing values", () => {
    scale(0, node, 0.5, 2);
    opacity(0, node, 0.5, 0);
    engine.step(31);
    // With no scaleY given, scaleX is used for both directions.
    expect([node.scaleX, node.scaleY, node.opacity]).toEqual([2, 2, 0]);
    expect(scale(0, node, 1, undefined)).toBeUndefined();
    expect(warn).toHaveBeenCalledWith("缩放动画异常:scaleX空");
    expect(move(0, null, 1, 0, 0)).toBeUndefined();
    expect(warn).toHaveBeenCalledWith("移动动画异常:节点空");
  });

  it("angle with repeat keeps turning after its first action is stopped, calling back after every turn", () => {
    const m = marks();
    const first = angle(0, node, 0.5, 90, m.cb, true)!;
    engine.step(40);
    // Each turn takes 30 frames, so at frame 40 the second one is under way and the returned
    // action is the finished first. Stopping it has no effect: by frame 80 two turns are complete
    // and a third has begun, which puts the angle below -180.
    first.stop();
    engine.step(40);
    expect(m.frames.length).toBe(2);
    expect(node.angle).toBeLessThan(-180);
  });
});

describe("wall-clock tweens", () => {
  /** One step with the wall clock moved on by 20 ms more, so every 20 ms timer is due once per step. */
  function wallStep(n: number): void {
    for (let i = 0; i < n; i++) {
      engine.clock.advance(20);
      engine.step(1);
    }
  }

  it.each([
    ["speed 1", () => {}],
    ["speed 2", () => (engine.timeScale = 2)],
    ["paused", () => engine.pause()],
  ])("change_move moves y by 4 per 20 ms step and calls back when y arrives (%s)", (_name, set) => {
    set();
    const m = marks();
    change_move(node, 0.5, undefined, 100, m.cb);
    // 0.5 s is 25 steps of 20 ms, so each moves y by 100 / 25 = 4. The first is made inside the
    // call itself.
    expect(node.y).toBe(4);
    wallStep(24);
    expect(node.y).toBe(100);
    // The target is reached after 24 more steps, but the callback waits for the next tick, and it
    // comes only once.
    expect(m.frames).toEqual([]);
    wallStep(1);
    expect(m.frames.length).toBe(1);
    wallStep(5);
    expect(m.frames.length).toBe(1);
  });

  it("sets the value at once for 0 seconds, and stops without calling back when the node goes", () => {
    const m = marks();
    change_action(node, 0, 77, m.cb, "opacity");
    expect(node.opacity).toBe(77);
    expect(m.frames.length).toBe(1);
    const n = marks();
    // x is already 0, so this tween has no distance to cover; only the second one, to 50, is still
    // running when the node is destroyed.
    change_action(node, 1, 0, n.cb, "x");
    change_action(node, 1, 50, n.cb, "x");
    wallStep(3);
    node.destroy();
    wallStep(60);
    expect(n.frames.length).toBe(1); // the tween to 0 had nothing to do and called back at once
  });
});
