/*
 * Pins down when component hooks run and in what order. Recorder components write their calls to
 * one shared log, and the tests compare it with the expected list. Attaching a tree to the canvas
 * activates it, while engine.step brings start, update, lateUpdate and the end of destruction. The
 * log is emptied before each test and often again between phases, so that a check sees only the
 * calls made since. One test looks up components by class and name instead.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component, engine, input, isValid, Node, registerComponent } from "../../src/engine";
import { lifecycle } from "../../src/engine/Node";
import { freshScene } from "./helpers";

const log: string[] = [];

/** Writes every lifecycle call as "<node>.<hook>". */
class Recorder extends Component {
  override onLoad(): void {
    log.push(`${this.node.name}.onLoad`);
  }
  override onEnable(): void {
    log.push(`${this.node.name}.onEnable`);
  }
  override start(): void {
    log.push(`${this.node.name}.start`);
  }
  override update(): void {
    log.push(`${this.node.name}.update`);
  }
  override lateUpdate(): void {
    log.push(`${this.node.name}.lateUpdate`);
  }
  override onDisable(): void {
    log.push(`${this.node.name}.onDisable`);
  }
  override onDestroy(): void {
    log.push(`${this.node.name}.onDestroy`);
  }
}
/**
 * Logs under its own marker. Sitting after Recorder on the same node, it shows that one component
 * gets both onLoad and onEnable before the next gets onLoad.
 */
class Second extends Component {
  override onLoad(): void {
    log.push(`${this.node.name}.second.onLoad`);
  }
}
// Makes the class available to the lookup by string, getComponent("Recorder").
registerComponent("Recorder", Recorder);

/**
 * Node a holds b and d, and b holds c. Depth-first order is therefore a, b, c, d, whereas a
 * breadth-first walk would give a, b, d, c, so the log tells the two apart.
 */
function tree(): Node {
  const a = new Node("a");
  a.addComponent(Recorder);
  a.addComponent(Second);
  const b = new Node("b");
  b.addComponent(Recorder);
  const c = new Node("c");
  c.addComponent(Recorder);
  a.addChild(b);
  b.addChild(c);
  const d = new Node("d");
  d.addComponent(Recorder);
  a.addChild(d);
  return a;
}

describe("component lifecycle", () => {
  let canvas: Node;
  beforeEach(() => {
    ({ canvas } = freshScene());
    // Emptied in place because the recorders push to this very array.
    log.length = 0;
  });

  it("runs onLoad synchronously on first activation, parents first, depth-first, in component order; start next step", () => {
    const a = tree();
    expect(log).toEqual([]); // a detached tree never activates
    canvas.addChild(a);
    // the code that attached the tree goes on with every onLoad done and no start yet
    expect(log).toEqual([
      "a.onLoad",
      "a.onEnable",
      "a.second.onLoad",
      "b.onLoad",
      "b.onEnable",
      "c.onLoad",
      "c.onEnable",
      "d.onLoad",
      "d.onEnable",
    ]);
    log.length = 0;
    engine.step(1);
    expect(log.filter((l) => l.endsWith(".start"))).toEqual(["a.start", "b.start", "c.start", "d.start"]);
    // start, then update, then lateUpdate within the one step
    expect(log.indexOf("a.start")).toBeLessThan(log.indexOf("a.update"));
    // Comparing the last node's update with the first node's lateUpdate shows that the update
    // phase is over for the whole tree before lateUpdate begins.
    expect(log.indexOf("d.update")).toBeLessThan(log.indexOf("a.lateUpdate"));
    log.length = 0;
    a.active = false;
    a.active = true;
    engine.step(1);
    expect(log.filter((l) => /onLoad|start/.test(l))).toEqual([]); // once only
    expect(log.filter((l) => l.startsWith("a."))).toEqual(["a.onDisable", "a.onEnable", "a.update", "a.lateUpdate"]);
  });

  it("skips update while paused but still starts new components", () => {
    const n = new Node("p");
    n.addComponent(Recorder);
    canvas.addChild(n);
    engine.pause();
    log.length = 0;
    // Two steps in pause give one start and two lateUpdates; only update is held back.
    engine.step(2);
    expect(log).toEqual(["p.start", "p.lateUpdate", "p.lateUpdate"]);
    engine.resume();
    log.length = 0;
    engine.step(1);
    expect(log).toEqual(["p.update", "p.lateUpdate"]);
  });

  it("destroy deactivates at once (onDisable, no input), then onDestroy and isValid false at the end of the step", () => {
    const n = new Node("x");
    n.setContentSize(100, 100);
    const rec = n.addComponent(Recorder);
    canvas.addChild(n);
    let touched = 0;
    n.on("touchstart", () => touched++);
    engine.step(1);
    log.length = 0;

    n.destroy();
    expect(log).toEqual(["x.onDisable"]);
    expect(n.activeInHierarchy).toBe(false); // the renderer skips it from now on
    expect(isValid(n)).toBe(false); // as soon as destroy() was called
    expect(n.isValid).toBe(true); // the object itself is finished at the end of the step
    expect(n.name).toBe("x");
    log.length = 0;
    // The node is 100 by 100 and sits at the canvas centre, so this touch would hit it if it were
    // still active.
    input.touch(640, 360);
    engine.step(1);
    expect(touched).toBe(0);
    expect(log).toEqual(["x.onDestroy"]);
    expect(n.isValid).toBe(false);
    expect(rec.isValid).toBe(false);
    expect(n.parent).toBeNull();
    expect(canvas.children).not.toContain(n);
    expect(n.name).toBe("x"); // fields stay readable
  });

  it("destroys a whole subtree: every component disables first, each gets onDestroy once", () => {
    const a = tree();
    canvas.addChild(a);
    engine.step(1);
    log.length = 0;
    a.destroy();
    // The repeated call must change nothing; otherwise a name would appear twice in the lists
    // below.
    a.destroy();
    // Both sides are sorted, so the check fixes which components are disabled and how often, but
    // not their order.
    expect(log.filter((l) => l.endsWith("onDisable")).sort()).toEqual(
      ["a.onDisable", "b.onDisable", "c.onDisable", "d.onDisable"].sort(),
    );
    expect(log.some((l) => l.endsWith("onDestroy"))).toBe(false);
    engine.step(1);
    expect(log.filter((l) => l.endsWith("onDestroy")).sort()).toEqual(
      ["a.onDestroy", "b.onDestroy", "c.onDestroy", "d.onDestroy"].sort(),
    );
    // Holds in either case: the path no longer resolves, or it leads to a node that is no longer
    // valid.
    expect(a.getChildByPath("b/c")?.isValid ?? false).toBe(false);
  });

  it("finds components by class and by registered name; several of a class may sit on a node", () => {
    const n = new Node("n");
    const r1 = n.addComponent(Recorder);
    const r2 = n.addComponent(Recorder);
    canvas.addChild(n);
    expect(n.getComponent("Recorder")).toBe(r1);
    expect(n.getComponents(Recorder)).toEqual([r1, r2]);
    expect(canvas.getComponentInChildren(Recorder)).toBe(r1);
    r1.destroy();
    // No step has run since r1 was destroyed, so the lookup must already pass over it.
    expect(n.getComponent(Recorder)).toBe(r2);
  });

  it("a disabled component gets no onEnable and no update until enabled", () => {
    const n = new Node("e");
    const r = n.addComponent(Recorder);
    // Disabled before attaching, so that activation reaches only onLoad; onEnable and start stay
    // due until the flag is set.
    r.enabled = false;
    canvas.addChild(n);
    expect(log).toEqual(["e.onLoad"]);
    engine.step(1);
    expect(log).toEqual(["e.onLoad"]);
    r.enabled = true;
    engine.step(1);
    expect(log).toEqual(["e.onLoad", "e.onEnable", "e.start", "e.update", "e.lateUpdate"]);
  });

  it("a component hidden before its start waits through quiet steps, starts on the step after it shows, and leaves the queue when destroyed", () => {
    const nodes = ["p", "q", "r"].map((name) => {
      const n = new Node(name);
      n.addComponent(Recorder);
      canvas.addChild(n);
      // Attaching has already run onLoad and onEnable, but no step has passed, so each component
      // is hidden with its start still outstanding.
      n.active = false;
      return n;
    });
    const [p, q, r] = nodes as [Node, Node, Node];
    engine.step(10);
    expect(log.filter((l) => l.endsWith("start"))).toEqual([]);
    // shown in the middle of a step (by another component's timer): starts at the next step's start phase
    const shower = new Node("shower").addComponent(Recorder);
    canvas.addChild(shower.node);
    // Shows r before p on purpose: the expected starts come as p, then r, so their order does not
    // follow the order of showing.
    shower.scheduleOnce(() => {
      r.active = true;
      p.active = true;
    }, 0.05);
    // The timer must not fire before the last of these steps. If it did, the starts would already
    // be in the log when it is emptied and would be missed.
    engine.step(3);
    log.length = 0;
    engine.step(3);
    expect(log.filter((l) => l.endsWith("start"))).toEqual(["p.start", "r.start"]);
    engine.step(5);
    q.destroy();
    engine.step(2);
    // Looks into the queue itself, because an entry left behind for a destroyed component would
    // not show in the log.
    expect(lifecycle.pendingStart.some((c) => c.node === q)).toBe(false);
    // Activating a node that is already destroyed must not revive it: neither onEnable nor start
    // may follow its onDestroy.
    q.active = true;
    engine.step(1);
    expect(log.filter((l) => l.startsWith("q."))).toEqual(["q.onDestroy"]);
  });
});
