/*
 * Exercises cloning a live node tree with instantiate, and building trees from a Prefab either
 * whole or one piece at a time. The clone tests set up an original, copy it and compare the two by
 * identity as well as by value, since an equal but shared object would still tie them together.
 * Hooks run only in an attached tree, so a copy is added to the canvas of the fresh scene when its
 * lifecycle matters. The prefab tests drive the step iterator by hand and compare the outcome with
 * the whole build.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  Color,
  Component,
  engine,
  instantiate,
  instantiateSteps,
  JsonAsset,
  Node,
  Prefab,
  Vec2,
} from "../../src/engine";
import { freshScene } from "./helpers";

/**
 * Holds one field for each kind of value a clone has to tell apart: a node and a component that
 * may lie inside the copied tree, a node outside it, a mixed array, nested plain data around a
 * Vec2, and an asset. The loads counter shows whether a copy has been activated.
 */
class Link extends Component {
  target: Node | null = null;
  peer: Link | null = null;
  outside: Node | null = null;
  list: Node[] = [];
  tuning = { speed: 3, path: [new Vec2(1, 2)] };
  shared: object | null = null;
  loads = 0;
  override onLoad(): void {
    this.loads++;
  }
}

describe("instantiate", () => {
  let canvas: Node;
  beforeEach(() => {
    ({ canvas } = freshScene());
  });

  it("deep-clones nodes, components and their fields, remapping references inside the tree", () => {
    const outsider = new Node("outsider");
    const asset = new JsonAsset();
    const root = new Node("root");
    root.setPosition(10, 20);
    root.setContentSize(30, 40);
    root.scaleX = -1;
    root.angle = 45;
    root.opacity = 128;
    root.color = new Color(1, 2, 3);
    root.zIndex = 7;
    root.data = { hp: 5 };
    root.hp_max = 99; // a free field
    const child = new Node("child");
    child.active = false;
    root.addChild(child);
    const a = root.addComponent(Link);
    const b = child.addComponent(Link);
    a.target = child;
    a.peer = b;
    b.peer = a;
    a.outside = outsider;
    // Two entries lie inside the tree and one outside, so remapping has to be decided for each
    // element: the copy is expected to hold its own root, its own child and the same outsider.
    a.list = [root, child, outsider];
    a.shared = asset;
    b.enabled = false;

    const copy = instantiate(root);
    const cChild = copy.getChildByName("child")!;
    const ca = copy.getComponent(Link)!;
    const cb = cChild.getComponent(Link)!;
    expect(copy).not.toBe(root);
    expect([copy.x, copy.y, copy.width, copy.height, copy.scaleX, copy.angle, copy.opacity, copy.zIndex]).toEqual([
      10, 20, 30, 40, -1, 45, 128, 7,
    ]);
    expect(copy.color.equals(new Color(1, 2, 3))).toBe(true);
    expect(copy.color).not.toBe(root.color);
    expect(copy.data).toEqual({ hp: 5 });
    expect(copy.data).not.toBe(root.data);
    expect(copy.hp_max).toBe(99);
    expect(cChild.active).toBe(false);
    // references inside the copied tree point into the copy; outside ones and assets are kept
    expect(ca.target).toBe(cChild);
    expect(ca.peer).toBe(cb);
    expect(cb.peer).toBe(ca);
    expect(ca.outside).toBe(outsider);
    expect(ca.list).toEqual([copy, cChild, outsider]);
    // toEqual compares structure only, and the original and its copy look alike, so identity needs
    // its own check.
    expect(ca.list[0]).toBe(copy);
    expect(ca.shared).toBe(asset);
    expect(ca.tuning).toEqual(a.tuning);
    // The Vec2 sits two levels down, inside an object and an array. If it were shared, moving a
    // path point of the copy would move the original's too.
    expect(ca.tuning.path[0]).not.toBe(a.tuning.path[0]);
    expect(cb.enabled).toBe(false);
    expect(ca.node).toBe(copy);

    // the copy is a fresh object: its lifecycle starts when it is attached, the original is untouched
    expect(ca.loads).toBe(0);
    // Attaching runs onLoad within this call, so loads goes from 0 to 1 without an engine step.
    canvas.addChild(copy);
    expect(ca.loads).toBe(1);
    expect(copy.activeInHierarchy).toBe(true);
    copy.x = 500;
    expect(root.x).toBe(10);
  });

  it("a copy carries none of the original's callbacks: destroying or poking the copy fires nothing of the original's", () => {
    const fired: string[] = [];
    /** Like a lifecycle hook: a callback handed in from outside, run when its node goes. */
    class OnGone extends Component {
      cb: (() => void) | null = null;
      override onDestroy(): void {
        this.cb?.();
      }
    }
    /** Owns a listener on its node through a handler bound to itself. */
    class Listens extends Component {
      hits = 0;
      /**
       * The arrow function is created per instance and keeps that instance as its this. Were it
       * carried over by the clone, a hit on the copy would raise the original's counter and log
       * the original's name.
       */
      onHit = () => {
        this.hits++;
        fired.push(`hit ${this.node.name}`);
      };
      override onLoad(): void {
        this.node.on("hit", this.onHit, this);
      }
      override onDestroy(): void {
        this.node.off("hit", this.onHit, this);
      }
    }
    const root = new Node("orig");
    // Attached before the components are added, so Listens has already put its handler on the node
    // when the clone is made.
    canvas.addChild(root);
    root.addComponent(OnGone).cb = () => fired.push("orig gone");
    const own = root.addComponent(Listens);
    root.on("hit", () => fired.push("orig node listener"));

    const copy = instantiate(root);
    // The handler reads the name when it fires, so renaming the copy is enough to tell the two
    // apart in the log.
    copy.name = "copy";
    canvas.addChild(copy);
    expect(copy.getComponent(OnGone)!.cb).toBeNull();
    copy.emit("hit");
    expect(fired).toEqual(["hit copy"]);
    expect(own.hits).toBe(0);
    expect(copy.getComponent(Listens)!.hits).toBe(1);
    copy.destroy();
    // onDestroy waits for the end of the step. Without stepping, the next check would pass even if
    // the callback had been copied.
    engine.step(1);
    expect(fired).toEqual(["hit copy"]);

    // the original keeps all of its own
    root.emit("hit");
    root.destroy();
    engine.step(1);
    // The component's handler comes before the plain listener because it was registered first, in
    // onLoad. The last entry appears only once the step has run onDestroy.
    expect(fired).toEqual(["hit copy", "hit orig", "orig node listener", "orig gone"]);
  });

  it("copies a field graph that refers back to itself without looping", () => {
    const root = new Node("loop");
    const l = root.addComponent(Link);
    const cfg: Record<string, unknown> = { name: "cfg" };
    // The cycle forces the clone to remember what it has already copied: self in the copy must
    // lead back to the copied object, neither to the original nor into endless recursion.
    cfg.self = cfg;
    // Link declares no such field, hence the cast; fields added at run time have to be cloned as
    // well.
    (l as unknown as { cfg: unknown }).cfg = cfg;
    const copy = instantiate(root);
    const c = (copy.getComponent(Link) as unknown as { cfg: Record<string, unknown> }).cfg;
    expect(c).not.toBe(cfg);
    expect(c.self).toBe(c);
  });

  it("leaves out children being destroyed, and a Prefab builds a fresh tree named after it", () => {
    const root = new Node("r");
    canvas.addChild(root);
    root.addChild(new Node("stay"));
    const gone = new Node("gone");
    root.addChild(gone);
    // Until the step ends the destroyed child is still in its parent's list, so instantiate itself
    // has to pass over it.
    gone.destroy();
    expect(
      instantiate(root)
        .children.map((c) => c.name)
        .join(),
    ).toBe("stay");
    engine.step(1);

    // The factory gives its node no name, so "Panel" can only come from the last part of the
    // prefab's path. It runs again for each instantiate, which makes x and y different nodes.
    const p = new Prefab("Com/Prefab/Panel", () => new Node());
    const x = instantiate(p);
    const y = instantiate(p);
    expect(x.name).toBe("Panel");
    expect(x).not.toBe(y);
  });
});

describe("a prefab built in pieces", () => {
  /** A prefab whose code is a generator: the root first, then a child a piece. */
  const pieces = (n: number) =>
    new Prefab("Hall/Prefab/Row", function* () {
      // This name does not survive: the finished root is called "Row" after the prefab's path.
      const root = new Node("New Node");
      yield root;
      for (let i = 0; i < n; i++) {
        root.addChild(new Node(`c${i}`));
        // A bare yield marks a pause and carries undefined; only the first yield hands over a
        // node.
        yield;
      }
      return root;
    });
  // Turns a node and its direct children into text, such as "Row(c0,c1,c2)", so separately built
  // trees can be compared.
  const shape = (n: Node) => `${n.name}(${n.children.map((c) => c.name).join()})`;

  it("is the same tree, whole or a piece at a time; the first pause hands over the root", () => {
    const p = pieces(3);
    expect(p.steps).not.toBeNull();
    const whole = instantiate(p);
    const steps = instantiateSteps(p);
    const first = steps.next();
    expect(first.value).toBeInstanceOf(Node);
    const root = first.value as Node;
    // the root is there before it is complete, and each later pause has added one piece
    expect(root.children.length).toBe(0);
    // With three pieces the loop sees three pauses, at 1, 2 and 3 children. The call after that
    // finishes the generator and returns the root already handed over.
    let pauses = 0;
    let r = steps.next();
    while (!r.done) {
      pauses++;
      expect(r.value).toBeUndefined();
      expect(root.children.length).toBe(pauses);
      r = steps.next();
    }
    expect(r.value).toBe(root);
    expect(shape(root)).toBe(shape(whole));
    expect(root.name).toBe("Row");
  });

  it("a prefab without pieces is built whole in the first", () => {
    const p = new Prefab("Com/Prefab/Panel", () => {
      const n = new Node();
      n.addChild(new Node("a"));
      return n;
    });
    expect(p.steps).toBeNull();
    const steps = instantiateSteps(p);
    const first = steps.next();
    expect(shape(first.value as Node)).toBe("Panel(a)");
    // An unsplit prefab follows the same protocol, first the root and then a final result with the
    // same node, so a caller can drive both kinds alike.
    const last = steps.next();
    expect(last.done).toBe(true);
    expect(last.value).toBe(first.value);
  });
});
