/*
 * Checks the event bus, the on, once and emit shortcuts on components, and some additions to Node:
 * find, component getters, timers and set. The tests act through the public calls, then read
 * event.events, a map from event name to that name's listeners keyed by id, to see what is left.
 * The bus is shared by the whole run, so bus tests take their names from fresh(). Destruction
 * completes only at the end of a frame, so engine.step follows destroy() before the final state is
 * checked.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { event } from "../../src/Core/Event";
import { vv } from "../../src/Core/vv";
import { Component, engine, instantiate, Label, Node, NodeTimer } from "../../src/engine";
import { freshCore, stubMember } from "./freshCore";

class Probe extends Component {}

/**
 * Shared by the describe blocks and never reset, so a listener left behind by one test cannot
 * answer an emit in another.
 */
let n = 0;
/** A name no earlier test used: the bus lives for the whole run. */
const fresh = () => `evt_${++n}`;

describe("event bus", () => {
  beforeEach(() => {
    freshCore();
  });

  it("calls listeners in registration order; a once-listener is gone after the first emit", () => {
    const name = fresh();
    const calls: string[] = [];
    vv.event.on(name, (p) => calls.push(`a${p}`));
    const onceId = vv.event.once(name, (p) => calls.push(`b${p}`));
    vv.event.on(name, (p) => calls.push(`c${p}`));
    vv.event.emit(name, 1);
    vv.event.emit(name, 2);
    expect(calls).toEqual(["a1", "b1", "c1", "a2", "c2"]);
    // The once-listener's id is gone while the name keeps its entry, so the size drops from 3 to
    // 2.
    expect(event.events.get(name)?.has(onceId)).toBe(false);
    expect(event.events.get(name)?.size).toBe(2);
  });

  it("hands out increasing ids across names and never reuses them", () => {
    const a = vv.event.on(fresh(), () => {});
    const b = vv.event.on(fresh(), () => {});
    vv.event.off(b);
    const c = vv.event.on(fresh(), () => {});
    // Removing b does not free its number: if a is 10, b is 11 and c is 12. An id kept after off
    // can therefore never hit a listener registered later.
    expect(b).toBe(a + 1);
    expect(c).toBe(b + 1);
  });

  it("removing a later listener during emit prevents its call; removing an earlier one changes nothing", () => {
    const name = fresh();
    const calls: string[] = [];
    // Both ids are declared before the callbacks because b's closure reads idC, which gets its
    // value only after b has been registered.
    let idB = 0;
    let idC = 0;
    const idA = vv.event.on(name, () => calls.push("a"));
    idB = vv.event.on(name, () => {
      calls.push("b");
      vv.event.off(idA);
      vv.event.off(idC);
    });
    idC = vv.event.on(name, () => calls.push("c"));
    vv.event.emit(name);
    // When b runs, a has already been called, so removing it cannot change this pass, but c is
    // still ahead and must be skipped. In the second pass b alone is left, and its two off calls
    // name ids that are already gone, which has to be harmless.
    expect(calls).toEqual(["a", "b"]);
    vv.event.emit(name);
    expect(calls).toEqual(["a", "b", "b"]);
    expect([...(event.events.get(name)?.keys() ?? [])]).toEqual([idB]);
  });

  it("dropping the event by name during emit finishes the pass and leaves no entry", () => {
    const name = fresh();
    const calls: string[] = [];
    vv.event.on(name, () => {
      calls.push("a");
      // A string argument drops every listener of that name. Unlike removal by id, it does not cut
      // the running pass short: b is still called, and only afterwards is the name found missing
      // from the map.
      vv.event.off(name);
    });
    vv.event.on(name, () => calls.push("b"));
    vv.event.emit(name);
    expect(calls).toEqual(["a", "b"]);
    expect(event.events.has(name)).toBe(false);
  });

  it("a listener registered anew after the drop stays; listeners added during a pass wait for the next emit", () => {
    const name = fresh();
    const calls: string[] = [];
    // The callback drops the name and registers it again while its own pass is running. Clearing
    // up the finished once-listener must not take the new entry with it, and the new listener must
    // not be called in the pass that added it.
    vv.event.once(name, () => {
      calls.push("a");
      vv.event.off(name);
      vv.event.on(name, () => calls.push("late"));
    });
    vv.event.emit(name);
    expect(calls).toEqual(["a"]);
    expect(event.events.get(name)?.size).toBe(1);
    vv.event.emit(name);
    expect(calls).toEqual(["a", "late"]);
  });

  it("off with an unknown name or id, and emit without listeners, do nothing", () => {
    const name = fresh();
    vv.event.on(name, () => {});
    vv.event.off(fresh());
    // off takes a name or a numeric id; neither form may throw or touch other listeners when
    // nothing matches.
    vv.event.off(999_999);
    vv.event.emit(fresh(), 1);
    expect(event.events.get(name)?.size).toBe(1);
  });

  it("clear drops owned listeners and keeps unowned ones", () => {
    // The core is set up again here because beforeEach does not keep the canvas that the owner
    // component needs.
    const { canvas } = freshCore();
    const owner = canvas.addComponent(Probe);
    const name = fresh();
    const calls: string[] = [];
    vv.event.on(name, () => calls.push("owned"), owner);
    vv.event.on(name, () => calls.push("free"));
    const other = fresh();
    vv.event.on(other, () => {}, owner);
    vv.event.clear();
    vv.event.emit(name);
    expect(calls).toEqual(["free"]);
    // The only listener of this name was owned, so clear must remove the map entry too, not leave
    // an empty one behind.
    expect(event.events.has(other)).toBe(false);
  });
});

describe("component shortcuts", () => {
  let canvas: Node;
  beforeEach(() => {
    // The outer parentheses are required: without them the opening brace would start a block
    // instead of a destructuring assignment.
    ({ canvas } = freshCore());
  });

  it("a listener ends when its node is destroyed, not when it is hidden; a global one survives", () => {
    const name = fresh();
    const node = new Node("unit");
    canvas.addChild(node);
    const comp = node.addComponent(Probe);
    const calls: string[] = [];
    comp.on(name, (p) => calls.push(`owned${p}`));
    // The last argument makes the listener global, so it is not tied to the life of the
    // component's node.
    comp.on(name, (p) => calls.push(`global${p}`), true);
    node.active = false;
    comp.emit(name, 1);
    node.destroy();
    comp.emit(name, 2); // destruction completes at the end of the step
    engine.step(1);
    // Emitted through the bus because the component's node is destroyed by now. Only the global
    // listener is left to receive 3.
    vv.event.emit(name, 3);
    expect(calls).toEqual(["owned1", "global1", "owned2", "global2", "global3"]);
  });

  it("a listener whose node never became active still ends with it", () => {
    const name = fresh();
    // The node is never added to the scene, so it never becomes active. Ending the listener must
    // not depend on the owner having been activated first.
    const detached = new Node("detached");
    const comp = detached.addComponent(Probe);
    const calls: number[] = [];
    comp.once(name, () => calls.push(1));
    detached.destroy();
    engine.step(1);
    vv.event.emit(name);
    expect(calls).toEqual([]);
    expect(event.events.has(name)).toBe(false);
  });

  it("a listener outlives its own component when the node stays", () => {
    const name = fresh();
    const comp = canvas.addComponent(Probe);
    const calls: number[] = [];
    comp.on(name, () => calls.push(1));
    // Only the component is destroyed. The listener is bound to the node, and the canvas lives on,
    // so the emit still arrives.
    comp.destroy();
    engine.step(1);
    vv.event.emit(name);
    expect(calls).toEqual([1]);
  });

  it("a listener that has ended takes its component off the owner's node", () => {
    const node = new Node("owner");
    const owner = node.addComponent(Probe);
    // Each owned listener puts one component on its owner's node, which is how it learns of the
    // node's end. The count starts from what is already there, so later figures show only what the
    // listeners added.
    const before = node._components.length;
    const name = fresh();
    for (let i = 0; i < 200; i++) vv.event.once(name, () => {}, owner);
    const ids = [1, 2, 3].map(() => vv.event.on(fresh(), () => {}, owner));
    const dropped = fresh();
    vv.event.on(dropped, () => {}, owner);
    vv.event.on(dropped, () => {}, owner);
    // 200 once-listeners on one name, 3 on names of their own and 2 sharing the dropped name make
    // 205.
    expect(node._components.length).toBe(before + 205);
    // The three ways a listener can end are all used: the emit uses up the once-listeners, off by
    // id removes the three, and off by name removes the pair. Each must take its component away,
    // or a long-lived owner would collect them without limit.
    vv.event.emit(name);
    for (const id of ids) vv.event.off(id);
    vv.event.off(dropped);
    engine.step(1);
    expect(node._components.length).toBe(before);
    // a live listener still ends with its node
    const calls: number[] = [];
    const live = fresh();
    vv.event.on(live, () => calls.push(1), owner);
    vv.event.emit(live);
    node.destroy();
    engine.step(1);
    vv.event.emit(live);
    expect(calls).toEqual([1]);
    expect(event.events.has(live)).toBe(false);
  });

  it("a listener that throws is reported with the event's name; the others run and a once-listener goes", () => {
    // Silences the expected warning and counts it.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const name = fresh();
    const calls: string[] = [];
    vv.event.on(name, () => calls.push("a"));
    vv.event.once(name, () => {
      calls.push("b");
      throw new Error("broken");
    });
    vv.event.on(name, () => calls.push("c"));
    expect(() => vv.event.emit(name)).not.toThrow();
    vv.event.emit(name);
    // The once-listener is removed although it threw, so the second emit reaches only a and c, and
    // just one warning is written.
    expect(calls).toEqual(["a", "b", "c", "a", "c"]);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0]?.slice(0, 2)).toEqual(["消息处理异常:", name]);
    warn.mockRestore();
  });

  it("destroying a clone of an owner's node leaves the original's listener alone", () => {
    const name = fresh();
    const node = new Node("proto");
    canvas.addChild(node);
    const calls: number[] = [];
    node.addComponent(Probe).on(name, () => calls.push(1));
    // instantiate copies the node along with its components, including the one that ties the
    // listener to the node. Destroying the copy must not end a registration that belongs to the
    // original.
    const copy = instantiate(node);
    canvas.addChild(copy);
    copy.destroy();
    engine.step(1);
    vv.event.emit(name);
    expect(calls).toEqual([1]);
  });
});

describe("node additions", () => {
  let canvas: Node;
  beforeEach(() => {
    ({ canvas } = freshCore());
  });

  // Builds root with the children a, x (later) and 2, where a holds b and b holds x (deep). The
  // name x occurs twice, at different depths, so a search result reveals the order of the walk.
  function tree(): { root: Node; deep: Node; later: Node } {
    const root = new Node("root");
    const a = new Node("a");
    const b = new Node("b");
    const deep = new Node("x");
    const later = new Node("x");
    b.addChild(deep);
    a.addChild(b);
    root.addChild(a);
    root.addChild(later);
    const two = new Node("2");
    root.addChild(two);
    return { root, deep, later };
  }

  it("find searches depth first, children before their descendants, never the node itself", () => {
    const { root, deep } = tree();
    // The whole branch under a is searched before root's next child, so the deep x wins although
    // the other one is closer to root.
    expect(root.find("x")).toBe(deep);
    expect(root.find("root")).toBeNull();
    expect(root.find("nothing")).toBeNull();
    // A number is matched as text, so 2 finds the node named "2".
    expect(root.find(2)?.name).toBe("2");
  });

  it("find with a path follows direct children", () => {
    const { root } = tree();
    expect(root.find("a/b")?.name).toBe("b");
    expect(root.find("a/b/x")?.name).toBe("x");
    // Each path segment must be a direct child of the node before it: x sits under b, not a, and b
    // is not a child of root.
    expect(root.find("a/x")).toBeNull();
    expect(root.find("b/x")).toBeNull();
  });

  it("component getters return the node's component of that kind, or none", () => {
    expect(canvas.canvas).toBe(canvas.getComponent("Canvas"));
    expect(canvas.canvas).not.toBeNull();
    expect(new Node().label).toBeNull();
    expect(new Node().editBbox).toBeNull();
  });

  it("node timers: none until the first request, one NodeTimer after it; unschedule on a plain node does nothing", () => {
    const node = new Node("t");
    canvas.addChild(node);
    expect(node._timer_).toBeNull();
    // Unscheduling must not create the timer component just to find nothing in it.
    node.unschedule(() => {});
    node.unscheduleAllCallbacks();
    expect(node.getComponents(NodeTimer)).toHaveLength(0);
    let fired = 0;
    node.scheduleOnce(() => fired++, 0.1);
    node.schedule(() => {}, 1);
    expect(node.getComponents(NodeTimer)).toHaveLength(1);
    expect(node._timer_).toBe(node.getComponent(NodeTimer));
    // Seven frames of 1/60 s are about 0.117 s, just past the 0.1 s delay and far short of the 1 s
    // timer.
    engine.step(7);
    expect(fired).toBe(1);
  });

  it("set on a node hands the value to setNode, on a label to setLabel", () => {
    const node = new Node("v");
    const label = node.addComponent(Label);
    const seen: unknown[] = [];
    // stubMember returns a function that undoes the stub. They are run in finally so that a
    // failing call cannot leave the stubs in place for later tests.
    const undo = [
      stubMember("setNode", (...args: unknown[]) => seen.push(["setNode", ...args])),
      stubMember("setLabel", (...args: unknown[]) => seen.push(["setLabel", ...args])),
    ];
    try {
      node.set(false);
      label.set(12);
    } finally {
      for (const u of undo) u();
    }
    expect(seen).toEqual([
      ["setNode", node, false],
      ["setLabel", label, 12],
    ]);
    expect(node.label).toBe(label);
  });
});
