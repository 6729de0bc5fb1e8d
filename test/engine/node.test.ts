/*
 * Covers what a Node does apart from its components: keeping children, finding and ordering them,
 * converting between spaces, sending events and tracking activity. Nodes stay detached where that
 * is enough and go onto the canvas where a step must finish a destruction or where world position
 * or activity counts. Events are noted as text at the moment they arrive, so the expected lists
 * show their order as well as the node's state at that time.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { engine, Node, NodeEventType } from "../../src/engine";
import { freshScene } from "./helpers";

describe("nodes", () => {
  let canvas: Node;
  beforeEach(() => {
    ({ canvas } = freshScene());
  });

  // Root holds a and b, and a holds a1 and a2. The tree is returned detached, so a test can look
  // at it before and after attaching.
  function build(): Node {
    const root = new Node("root");
    const a = new Node("a");
    const b = new Node("b");
    const a1 = new Node("a1");
    const a2 = new Node("a2");
    root.addChild(a);
    root.addChild(b);
    a.addChild(a1);
    a.addChild(a2);
    return root;
  }

  it("siblings destroyed together leave their parent in one step, each heard as removed, the rest in order", () => {
    const parent = new Node("parent");
    canvas.addChild(parent);
    const kids = ["k0", "k1", "k2", "k3", "k4"].map((name) => {
      const k = new Node(name);
      parent.addChild(k);
      return k;
    });
    const removed: string[] = [];
    // The child count is read inside the listener, so "k3:4" proves that k3 had already left the
    // list when its removal was announced.
    parent.on(NodeEventType.CHILD_REMOVED, (c: Node) => removed.push(`${c.name}:${parent.children.length}`));
    // Destroyed out of sibling order on purpose: removals are heard in the order of the destroy
    // calls, with the count falling from 5 to 4, 3 and 2.
    for (const i of [3, 0, 1]) kids[i]!.destroy();
    expect(parent.childrenCount).toBe(5); // destruction finishes at the end of the step
    engine.step(1);
    // each leaves before its removal is heard
    expect(removed).toEqual(["k3:4", "k0:3", "k1:2"]);
    expect(parent.children.map((c) => c.name)).toEqual(["k2", "k4"]);
    expect(kids[0]!.parent).toBeNull();
    parent.addChild(kids[0]!); // a destroyed node put back by hand is listed once
    expect(parent.children.map((c) => c.name)).toEqual(["k2", "k4", "k0"]);
    // The indexes close up after the removals: k2 moves from 2 to 0 and k4 from 4 to 1.
    expect([kids[2]!.getSiblingIndex(), kids[4]!.getSiblingIndex()]).toEqual([0, 1]);
    parent.removeChild(kids[0]!);
    // a parent destroyed with its children lists none of them afterwards
    parent.destroy();
    engine.step(1);
    expect(parent.children).toEqual([]);
  });

  it("finds by name, by path and lists descendants in pre-order; draws by zIndex then child order", () => {
    const root = build();
    expect(root.getChildByName("b")?.name).toBe("b");
    expect(root.getChildByName("a1")).toBeNull(); // direct children only
    expect(root.getChildByPath("a/a2")?.name).toBe("a2");
    expect(root.getChildByPath("a/zz")).toBeNull();
    expect(root.descendants().map((n) => n.name)).toEqual(["a", "a1", "a2", "b"]);
    const a = root.getChildByName("a")!;
    // The higher zIndex puts a last although it was added first. Once it is back at 0 the two are
    // level and child order decides again.
    a.zIndex = 2;
    expect(root.sortedChildren().map((n) => n.name)).toEqual(["b", "a"]);
    a.zIndex = 0;
    expect(root.sortedChildren().map((n) => n.name)).toEqual(["a", "b"]);
  });

  it("converts between spaces with the full transform and cascades opacity", () => {
    const parent = new Node("p");
    parent.setPosition(100, 50);
    parent.setScale(2, 2);
    parent.angle = 90; // counter-clockwise
    parent.opacity = 128;
    const child = new Node("c");
    child.setPosition(10, 0);
    child.opacity = 128;
    parent.addChild(child);
    canvas.addChild(parent);
    // canvas at (640, 360); parent at +(100, 50); child 10 along the parent's x, turned up and doubled
    const w = child.convertToWorldSpaceAR();
    // The child's 10 is doubled to 20 and turned by 90 degrees onto the y axis. That gives x = 640
    // + 100 = 740 and y = 360 + 50 + 20 = 430.
    expect(w.x).toBeCloseTo(740, 6);
    expect(w.y).toBeCloseTo(430, 6);
    // The way back has to undo translation, rotation and scale together to arrive at the child's
    // own position, (10, 0).
    const back = parent.convertToNodeSpaceAR(w);
    expect(back.x).toBeCloseTo(10, 6);
    expect(back.y).toBeCloseTo(0, 6);
    // Opacities multiply as fractions of 255, so 128 under 128 comes to about 64.25.
    expect(child.worldOpacity).toBeCloseTo((128 / 255) * 128, 6);
    const box = parent.getBoundingBoxToWorld();
    expect(box.width).toBe(0); // no size, no box
  });

  it("fires position-changed on every position write and size-changed only on a real change", () => {
    const n = new Node("n");
    const seen: string[] = [];
    n.on(NodeEventType.POSITION_CHANGED, () => seen.push(`pos ${n.x},${n.y}`));
    n.on(NodeEventType.SIZE_CHANGED, () => seen.push(`size ${n.width}x${n.height}`));
    n.x = 5;
    n.y = 6;
    // Sets both coordinates but is heard once, unlike the two separate writes before it.
    n.setPosition(7, 8);
    // Writes the position the node already has, which still counts as a write and gives the second
    // "pos 7,8".
    n.position = n.getPosition();
    n.setContentSize(10, 10);
    // The width is already 10, so this write stays silent, and the next event is the one for
    // height 12.
    n.width = 10;
    n.height = 12;
    expect(seen).toEqual(["pos 5,0", "pos 5,6", "pos 7,8", "pos 7,8", "size 10x10", "size 10x12"]);
  });

  it("runs listeners in registration order, once-listeners once, and targetOff removes one owner's", () => {
    const n = new Node("n");
    const owner = {};
    const out: string[] = [];
    n.on("hp_change", (v: number) => out.push(`a${v}`));
    n.on("hp_change", (v: number) => out.push(`owned${v}`), owner);
    n.once("hp_change", (v: number) => out.push(`once${v}`));
    n.emit("hp_change", 1);
    n.targetOff(owner);
    // Only the first listener is left: the once-listener was used up by the first emit, and the
    // owned one went with targetOff.
    n.emit("hp_change", 2);
    expect(out).toEqual(["a1", "owned1", "once1", "a2"]);
  });

  it("a listener added during an emit waits for the next one; one removed during it is not called", () => {
    // each case: what the first listener does to the list while the event is delivered
    const cases: Array<[string, (n: Node, later: () => void, added: () => void) => void, string[]]> = [
      ["adds", (n, _later, added) => n.on("hit", added), ["first", "later", "first", "later", "added"]],
      ["removes the next", (n, later) => n.off("hit", later), ["first", "first"]],
      [
        "removes the next, then adds",
        (n, later, added) => {
          // One removal and one addition leave the list as long as before, so a delivery that went
          // by length alone would call the new listener too early.
          n.off("hit", later);
          n.on("hit", added);
        },
        ["first", "first", "added"],
      ],
    ];
    // The first emit shows that a change does not add to the delivery under way, the second that
    // it has taken effect by then.
    for (const [name, act, want] of cases) {
      const n = new Node("n");
      const out: string[] = [];
      const later = () => out.push("later");
      const added = () => out.push("added");
      let done = false;
      n.on("hit", () => {
        out.push("first");
        // The list is changed during the first emit only; otherwise the adding case would register
        // its listener again on the second.
        if (!done) act(n, later, added);
        done = true;
      });
      n.on("hit", later);
      n.emit("hit");
      n.emit("hit");
      // The case name is passed as the message, so a failure inside the loop says which case it
      // was.
      expect(out, name).toEqual(want);
    }
  });

  it("keeps free fields and activity in the hierarchy", () => {
    const root = build();
    root.id = 7;
    root.data = { kind: "tower" };
    root.timeScale = 1.5;
    root.custom = "yes";
    const a1 = root.getChildByPath("a/a1")!;
    expect(a1.activeInHierarchy).toBe(false); // detached
    canvas.addChild(root);
    expect(a1.activeInHierarchy).toBe(true);
    root.getChildByName("a")!.active = false;
    // active is the node's own flag and stays true, while activeInHierarchy also depends on the
    // ancestors and turns false with a.
    expect([a1.active, a1.activeInHierarchy]).toEqual([true, false]);
    expect([root.id, root.data.kind, root.timeScale, root.custom]).toEqual([7, "tower", 1.5, "yes"]);
  });
});
