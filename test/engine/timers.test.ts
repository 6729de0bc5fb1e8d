/*
 * Checks the rules for timers owned by a component and by its node: how delay, interval and repeat
 * add up, what scheduling a callback twice does, and which timers end with which owner. The setup
 * puts one node with one empty component into a fresh scene, and callbacks record engine.frame or
 * count their calls.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component, engine, Node } from "../../src/engine";
import { freshScene } from "./helpers";

class Owner extends Component {}

describe("scheduler conventions", () => {
  let n: Node;
  let owner: Owner;
  beforeEach(() => {
    const { canvas } = freshScene();
    n = new Node("n");
    canvas.addChild(n);
    owner = n.addComponent(Owner);
  });

  it("waits the delay first, then the interval; total firings are repeat + 1", () => {
    const frames: number[] = [];
    owner.schedule(() => frames.push(engine.frame), 0.05, 2, 0.1);
    // The arguments are interval, repeat and delay. The delay of 0.1 s takes 6 steps, then 0.05 s
    // takes 3 each time, giving 6, 9 and 12; a repeat of 2 means three firings.
    engine.step(60);
    expect(frames).toEqual([6, 9, 12]);
  });

  it("scheduling the same callback on the same owner updates that timer instead of adding one", () => {
    let count = 0;
    const cb = () => count++;
    owner.schedule(cb, 0.1);
    owner.schedule(cb, 0.05);
    // At 3 steps per firing, 12 steps give 4. A second timer left at 0.1 s would add 2 more.
    engine.step(12);
    expect(count).toBe(4); // one timer, at the new interval
  });

  it("keeps a component's timers and its node's timers apart", () => {
    const fired: string[] = [];
    const cb = () => fired.push("same callback");
    owner.schedule(cb, 0);
    n.schedule(cb, 0);
    n.scheduleOnce(() => fired.push("node once"), 0);
    owner.unscheduleAllCallbacks();
    engine.step(1);
    expect(fired).toEqual(["same callback", "node once"]);
    fired.length = 0;
    n.unscheduleAllCallbacks();
    owner.scheduleOnce(() => fired.push("component once"), 0);
    engine.step(2);
    expect(fired).toEqual(["component once"]);
  });

  it("a callback can cancel itself; a timer made inside a step starts counting in the next one", () => {
    const frames: number[] = [];
    const self = () => {
      frames.push(engine.frame);
      if (frames.length === 2) owner.unschedule(self);
    };
    owner.schedule(self, 0);
    engine.step(5);
    expect(frames).toEqual([1, 2]);

    const late: number[] = [];
    class Later extends Component {
      override update(): void {
        if (late.length === 0) {
          // The negative sign marks the frame of creation, as opposed to the frame of firing.
          // Starting from frame 5, the list becomes -6 and 7.
          late.push(-engine.frame);
          this.scheduleOnce(() => late.push(engine.frame), 1 / 60);
        }
      }
    }
    n.addComponent(Later);
    const startFrame = engine.frame;
    engine.step(3);
    // made in the update of step s+1, it counts from step s+2 and fires there after one step of time
    expect(late).toEqual([-(startFrame + 1), startFrame + 2]);
  });

  it("a component's timers end when it is destroyed, even if its node lives on", () => {
    let count = 0;
    owner.schedule(() => count++, 0);
    engine.step(2);
    owner.destroy();
    engine.step(3);
    expect(count).toBe(2);
    expect(n.isValid).toBe(true);
  });
});
