/*
 * Checks how Layout arranges and sizes children and how Widget aligns a node to its parent or to
 * the visible area. Tests build plain boxes, set the component's fields in one go and either call
 * the update method for an immediate result or step the engine to see the automatic one. Layout
 * waits for the late phase of a step, while an enabled Widget follows a size change at once.
 * Positions are relative to the centre of the parent, so a box 100 wide runs from -50 to 50.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  engine,
  HorizontalDirection,
  Layout,
  LayoutResizeMode,
  LayoutType,
  Node,
  VerticalDirection,
  view,
  Widget,
  WidgetAlignMode,
} from "../../src/engine";
import { freshScene } from "./helpers";

function box(name: string, parent: Node, w = 100, h = 100, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

/** Each child's box edges in the layout's space, rounded. */
function edges(layout: Node): Array<[number, number, number, number]> {
  return layout.children
    .filter((c) => c.active)
    .map((c) => {
      // The order is left, right, bottom, top, so the tests pick indexes 0 and 1 for a row and 2
      // and 3 for a column.
      const r = c.getBoundingBox();
      return [r.xMin, r.xMax, r.yMin, r.yMax].map((v) => Math.round(v)) as [number, number, number, number];
    });
}

describe("Layout", () => {
  let canvas: Node;
  beforeEach(() => {
    ({ canvas } = freshScene());
  });

  // The children exist before the Layout is added, and updateLayout runs after the fields are set,
  // so the caller can check the result without a step.
  function layoutOf(w: number, h: number, set: Partial<Layout>, kids: Array<[number, number]>): Layout {
    const n = box("layout", canvas, w, h);
    for (const [i, [cw, ch]] of kids.entries()) box(`c${i}`, n, cw, ch);
    const l = n.addComponent(Layout);
    Object.assign(l, set);
    l.updateLayout();
    return l;
  }

  it("HORIZONTAL with CONTAINER fits the node around the row; right to left starts at the right padding", () => {
    const l = layoutOf(
      0,
      50,
      {
        type: LayoutType.HORIZONTAL,
        resizeMode: LayoutResizeMode.CONTAINER,
        paddingLeft: 10,
        paddingRight: 15,
        spacingX: 5,
      },
      [
        [30, 20],
        [40, 20],
      ],
    );
    expect(l.node.width).toBe(10 + 30 + 5 + 40 + 15);
    // node 100 wide centred: from -50
    expect(edges(l.node).map((e) => [e[0], e[1]])).toEqual([
      [-40, -10],
      [-5, 35],
    ]);
    l.horizontalDirection = HorizontalDirection.RIGHT_TO_LEFT;
    l.updateLayout();
    // Right edges: 50 - 15 = 35 for the first child; it is 30 wide and the gap is 5, so the second
    // ends at 35 - 30 - 5 = 0.
    expect(edges(l.node).map((e) => e[1])).toEqual([35, 0]);
  });

  it("VERTICAL runs top to bottom inside the paddings; CHILDREN shares the height among the children", () => {
    const l = layoutOf(100, 300, { type: LayoutType.VERTICAL, paddingTop: 10, paddingBottom: 10, spacingY: 20 }, [
      [50, 40],
      [50, 60],
    ]);
    // The top is at 150: less the padding the first child spans 140 down to 100, and after the gap
    // of 20 the second spans 80 down to 20. Both keep their own heights.
    expect(edges(l.node).map((e) => [e[2], e[3]])).toEqual([
      [100, 140],
      [20, 80],
    ]);
    // From the bottom at -150 the first child starts at -140 and ends at -10; the gap of 20 puts
    // the second at 10..140.
    l.verticalDirection = VerticalDirection.BOTTOM_TO_TOP;
    l.resizeMode = LayoutResizeMode.CHILDREN;
    l.updateLayout();
    // (300 - 20 - 20) / 2 = 130 each, from the bottom
    expect(edges(l.node).map((e) => [e[2], e[3]])).toEqual([
      [-140, -10],
      [10, 140],
    ]);
  });

  it("GRID fills rows and wraps at the node's width; CONTAINER grows the height to the rows", () => {
    const kids: Array<[number, number]> = Array.from({ length: 5 }, () => [40, 30]);
    const l = layoutOf(
      150,
      0,
      {
        type: LayoutType.GRID,
        resizeMode: LayoutResizeMode.CONTAINER,
        spacingX: 10,
        spacingY: 5,
        paddingLeft: 5,
        paddingTop: 6,
        paddingBottom: 5,
      },
      kids,
    );
    // 5 + 40 + 10 + 40 + 10 + 40 = 145 fits 150, a fourth does not: rows of 3 and 2
    expect(l.node.height).toBe(6 + 30 + 5 + 30 + 5);
    const e = edges(l.node);
    // The left edge is -75 + 5 = -70 and each column adds 40 + 10. The height of 76 puts the top
    // at 38, so the rows start at 38 - 6 = 32 and 32 - 30 - 5 = -3.
    expect(e.map((b) => b[0])).toEqual([-70, -20, 30, -70, -20]);
    expect(e.map((b) => b[3])).toEqual([32, 32, 32, -3, -3]);
  });

  it("follows its children in the late phase: added, removed, hidden or resized children re-lay the row", () => {
    const l = layoutOf(0, 50, { type: LayoutType.HORIZONTAL, resizeMode: LayoutResizeMode.CONTAINER }, [[10, 10]]);
    const n = l.node;
    engine.step(1);
    const extra = box("extra", n, 20, 10);
    expect(n.width).toBe(10); // not before the late phase
    engine.step(1);
    expect(n.width).toBe(30);
    extra.setContentSize(50, 10);
    engine.step(1);
    expect(n.width).toBe(60);
    extra.active = false;
    engine.step(1);
    expect(n.width).toBe(10);
    extra.active = true;
    // Removes the first child, 10 wide, while the shown again "extra" keeps its 50, so the row
    // shrinks to 50.
    n.children[0]!.destroy();
    engine.step(2);
    expect(n.width).toBe(50);
    l.spacingX = 7;
    box("third", n, 10, 10);
    engine.step(1);
    // 50 + 7 + 10: the new spacing counts between the two children that are left.
    expect(n.width).toBe(67);
  });
});

describe("Widget", () => {
  let canvas: Node;
  beforeEach(() => {
    ({ canvas } = freshScene());
  });

  it("aligns to the parent's edges with margins, stretches between two edges and follows the parent's size", () => {
    const parent = box("parent", canvas, 400, 200);
    const n = box("child", parent, 50, 20);
    const w = n.addComponent(Widget);
    Object.assign(w, { isAlignLeft: true, left: 10, isAlignTop: true, top: 5 });
    w.updateAlignment();
    // The parent spans -200..200 by -100..100, so the left edge is -200 + 10 = -190 and the bottom
    // is 100 - 5 - 20 = 75.
    expect(n.getBoundingBox()).toMatchObject({ x: -190, y: 75 });
    Object.assign(w, { isAlignRight: true, right: 30 });
    w.updateAlignment();
    // With both sides pinned the width is no longer the node's own: 400 - 10 - 30 = 360.
    expect([n.width, n.getBoundingBox().x]).toEqual([360, -190]);
    // No updateAlignment call follows: the widget reacts to the new size itself, giving 600 - 40 =
    // 560 for the width and 150 - 5 = 145 for the top.
    parent.setContentSize(600, 300);
    expect([n.width, n.getBoundingBox().x, n.getBoundingBox().yMax]).toEqual([560, -290, 145]);
  });

  it("ONCE aligns when enabled and switches itself off; a scene-root target stands for the visible area", () => {
    const parent = box("parent", canvas, 400, 200);
    const n = box("child", parent, 50, 20);
    const w = n.addComponent(Widget);
    Object.assign(w, { alignMode: WidgetAlignMode.ONCE, isAlignBottom: true, bottom: 0 });
    engine.step(1);
    expect([w.enabled, n.y]).toEqual([false, -90]);
    parent.setContentSize(400, 400);
    expect(n.y).toBe(-90);
    // The resize above was ignored because the widget had switched itself off. Enabling it again
    // aligns at once: -200 + 10 = -190.
    w.enabled = true;
    expect(n.y).toBe(-190);

    // pinned to the screen's bottom-left corner under the scene root, through window resizes
    const root = canvas.parent!;
    const pin = box("pin", root, 10, 10);
    const pw = pin.addComponent(Widget);
    Object.assign(pw, { isAlignLeft: true, isAlignRight: true, isAlignBottom: true, isAlignTop: true });
    pw.updateAlignment();
    // Pinned on four sides without margins, the node takes the whole visible area; its centre is
    // at (640, 360) because the root's origin is the bottom-left corner.
    expect([pin.width, pin.height, pin.x, pin.y]).toEqual([1280, 720, 640, 360]);
    view.setFrameSize(1440, 720);
    expect([pin.width, pin.x]).toEqual([1440, 720]);
  });
});
