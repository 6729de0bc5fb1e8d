/*
 * Pins down the frame loop: which phase runs when, what a pause holds back, and how real time
 * turns into steps. `engine.step(n)` runs fixed steps directly, while `engine.tick(t)` takes a
 * display timestamp, works out how many steps are due and draws once. Phases are observed by
 * having callbacks push names into an array in the order they run. Added systems outlive
 * `engine.reset()`, as the display-rate test relies on, so each test that adds some removes them
 * in a `finally`.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component, engine, type Node, Node as NodeClass, post, tween } from "../../src/engine";
import { freshScene } from "./helpers";

describe("frame loop", () => {
  let canvas: Node;
  beforeEach(() => {
    ({ canvas } = freshScene());
  });

  it("runs one step in the fixed order: arrivals, clock, start, update, timers, tweens, skeletons, lateUpdate, destruction, render", () => {
    const order: string[] = [];
    class Probe extends Component {
      override start(): void {
        order.push("start");
      }
      override update(): void {
        order.push("update");
      }
      override lateUpdate(): void {
        order.push("lateUpdate");
      }
      override onDestroy(): void {
        order.push("onDestroy");
      }
    }
    const n = new NodeClass("probe");
    canvas.addChild(n);
    const p = n.addComponent(Probe);
    p.scheduleOnce(() => order.push("timer"), 0);
    tween(n)
      .call(() => order.push("tween"))
      .start();
    const skeletons = () => order.push("skeletons");
    const render = () => order.push("render");
    engine.addSystem("skeletons", skeletons);
    engine.addSystem("render", render);
    engine.clock.setTimeout(() => order.push("clock"), 0);
    post(() => order.push("arrival"));
    const doomed = new NodeClass("doomed");
    canvas.addChild(doomed);
    doomed.addComponent(Probe);
    try {
      // The destroy call falls in the timer phase, so the doomed probe has started and updated but
      // misses `lateUpdate`; its `onDestroy` waits for the destruction phase. That is why the list
      // has two starts but a single `lateUpdate`.
      p.scheduleOnce(() => doomed.destroy(), 0);
      engine.step(1);
    } finally {
      engine.removeSystem("skeletons", skeletons);
      engine.removeSystem("render", render);
    }
    expect(order).toEqual([
      "arrival",
      "clock",
      "start",
      "start",
      "update",
      "update",
      "timer",
      "tween",
      "skeletons",
      "lateUpdate",
      "onDestroy",
      "render",
    ]);
  });

  it("pause stops updates, timers, tweens and skeletons; arrivals, wall-clock timers and rendering go on", () => {
    const seen: string[] = [];
    class Probe extends Component {
      override update(): void {
        seen.push("update");
      }
    }
    canvas.addComponent(Probe);
    canvas.schedule(() => seen.push("timer"), 0);
    tween({ v: 0 })
      .repeatForever(tween().call(() => seen.push("tween")))
      .start();
    const skeletons = () => seen.push("skeletons");
    const render = () => seen.push("render");
    engine.addSystem("skeletons", skeletons);
    engine.addSystem("render", render);
    try {
      engine.pause();
      // 25 ms lies between one step (16.7) and two (33.3), so the timer shows up in the second
      // step, before that step's render.
      engine.clock.setTimeout(() => seen.push("clock"), 25);
      post(() => seen.push("arrival"));
      engine.step(2);
      expect(seen).toEqual(["arrival", "render", "clock", "render"]);
      seen.length = 0;
      engine.resume();
      engine.step(1);
      expect(seen).toEqual(["update", "timer", "tween", "skeletons", "render"]);
    } finally {
      engine.removeSystem("skeletons", skeletons);
      engine.removeSystem("render", render);
    }
  });

  it("a display frame runs the whole steps real time owes, at most four, dropping the rest, then draws once", () => {
    let draws = 0;
    const render = () => draws++;
    engine.addSystem("render", render);
    try {
      // the same stretch of real time gives the same steps on a 60 Hz and a 144 Hz display
      for (const hz of [60, 144]) {
        engine.reset();
        draws = 0;
        // 1010 ms hold 60.6 steps, so 60 whole ones run at either rate. The first tick only sets
        // the starting time yet still draws, so the draws equal the loop's `ticks` plus the final
        // one.
        const last = 5000 + 1010;
        let ticks = 0;
        for (let t = 5000; t < last; t = 5000 + (++ticks * 1000) / hz) engine.tick(t);
        engine.tick(last);
        expect(engine.frame, `${hz} Hz`).toBe(60);
        expect(draws, `${hz} Hz`).toBe(ticks + 1);
      }
      const before = engine.frame;
      const last = 5000 + 1010;
      engine.tick(last + 2000); // a stall of two seconds
      expect(engine.frame - before).toBe(4);
      // 10 ms is only 0.6 of a step, so a step run here would have to come from the backlog of the
      // stall.
      engine.tick(last + 2010);
      expect(engine.frame - before).toBe(4); // what the stall owed beyond four steps is gone
    } finally {
      engine.removeSystem("render", render);
    }
  });

  it("loses no step to rounding: N seconds of display frames at 30, 60 or 144 Hz run 60 N steps", () => {
    for (const hz of [30, 60, 144]) {
      const scene = freshScene();
      const clock = new NodeClass("clock");
      scene.canvas.addChild(clock);
      // the framework's game clock: 100 ms every 0.09 s timer, so 1000 a second when the loop keeps time
      let gameTime = 0;
      // A step is 16.7 ms, so 0.09 s is first passed at the sixth step, 100 ms in. Counting then
      // starts from zero, giving 10 firings a second and 200 in 20 s; one lost step would leave
      // the last one out.
      clock.schedule(() => (gameTime += 100), 0.09);
      const seconds = 20;
      const start = 12_345.678;
      for (let i = 0; i <= seconds * hz; i++) engine.tick(start + (i * 1000) / hz);
      expect(engine.frame, `${hz} Hz`).toBe(60 * seconds);
      expect(gameTime, `${hz} Hz`).toBe(1000 * seconds);
    }
  });

  it("keeps the wall clock on a fake source: 1000/60 ms per step, advance by hand, timers never fire inside the call", () => {
    const t0 = engine.clock.now();
    engine.step(6);
    expect(engine.clock.now() - t0).toBeCloseTo(100, 2);
    const fired: string[] = [];
    engine.clock.setTimeout(() => fired.push("a"), 0);
    const id = engine.clock.setTimeout(() => fired.push("b"), 50);
    engine.clock.setInterval(() => fired.push("tick"), 1000);
    expect(fired).toEqual([]);
    engine.step(1);
    expect(fired).toEqual(["a"]);
    engine.clock.clearTimeout(id);
    // `b` was due at 50 ms and is cleared after 16.7, so this jump of five interval periods must
    // not bring it up.
    engine.clock.advance(5000);
    engine.step(1);
    // an interval that fell behind fires once, not once per missed period
    expect(fired).toEqual(["a", "tick"]);
    // the scheduler's time scale leaves the wall clock alone
    engine.timeScale = 0.1;
    const t1 = engine.clock.now();
    engine.step(60);
    expect(engine.clock.now() - t1).toBeCloseTo(1000, 2);
  });
});
