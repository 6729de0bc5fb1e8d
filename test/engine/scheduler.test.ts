/*
 * Checks when timers fire, counted in engine steps of 1/60 s. A fresh scene before each test puts
 * engine.frame back to zero, so callbacks can record the frame they ran in and be compared with
 * fixed numbers. The timers belong to a node or to a component, and the cases cover time scale,
 * pausing, cancelling, inactivity and destruction.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component, engine, Node } from "../../src/engine";
import { freshScene } from "./helpers";

class Probe extends Component {}

describe("scheduler firing rule", () => {
  let canvas: Node;
  beforeEach(() => {
    ({ canvas } = freshScene());
  });

  function clockOn(node: Node) {
    const state = { value: 0, frames: [] as number[] };
    node.schedule(() => {
      state.value += 100;
      state.frames.push(engine.frame);
    }, 0.09);
    return state;
  }

  it("fires a 0.09 s timer every 6 steps, twice as often at scale 2, never while paused", () => {
    const n = new Node("clock");
    canvas.addChild(n);
    const s = clockOn(n);
    // 0.09 s is 5.4 steps, so the timer fires on the 6th. The overshoot is dropped: carrying it
    // over would put the second firing on step 11 instead of 12. At scale 2 the interval is 2.7
    // steps, rounded up to 3, which gives 20 firings in 60 steps.
    engine.step(60);
    expect(s.frames.slice(0, 3)).toEqual([6, 12, 18]);
    expect(s.value).toBe(1000);
    engine.timeScale = 2;
    engine.step(60);
    expect(s.value).toBe(1000 + 2000);
    engine.pause();
    engine.step(60);
    expect(s.value).toBe(3000);
    engine.resume();
    engine.timeScale = 1;
    engine.step(6);
    expect(s.value).toBe(3100);
  });

  it("fires timers due in one step in registration order and honours cancels inside callbacks", () => {
    const n = new Node();
    canvas.addChild(n);
    const p = n.addComponent(Probe);
    const order: string[] = [];
    const b = () => order.push("b");
    p.scheduleOnce(() => {
      order.push("a");
      // b is due in this same step, but it is removed before its turn comes.
      p.unschedule(b);
    }, 0.1);
    p.scheduleOnce(b, 0.1);
    n.scheduleOnce(() => order.push("c"), 0.1);
    engine.step(10);
    expect(order).toEqual(["a", "c"]);
  });

  it("counts repeat as extra firings, stands still while inactive and ends with the node", () => {
    const n = new Node();
    canvas.addChild(n);
    let count = 0;
    n.schedule(() => count++, 0, 2);
    engine.step(10);
    expect(count).toBe(3);
    let ticks = 0;
    n.schedule(() => ticks++, 0);
    engine.step(2);
    n.active = false;
    engine.step(5);
    expect(ticks).toBe(2);
    n.active = true;
    engine.step(1);
    expect(ticks).toBe(3);
    n.destroy();
    engine.step(3);
    expect(ticks).toBe(3);
  });

  it("fires scheduleOnce(cb, 0) on the next step, also when scheduled inside a callback", () => {
    const n = new Node();
    canvas.addChild(n);
    const frames: number[] = [];
    n.scheduleOnce(() => {
      frames.push(engine.frame);
      n.scheduleOnce(() => frames.push(engine.frame), 0);
    }, 0);
    engine.step(3);
    expect(frames).toEqual([1, 2]);
  });
});
