/*
 * Checks the position helpers: `posToPos` on small node trees, and the distance, ellipse and angle
 * functions on plain points. The expected numbers fix the rounding and border rules that callers
 * see.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  pointInsideEllipse,
  posToPos,
  twoNodeDistance,
  twoPointDistance,
  twoPointsDis2,
  twoSpotAngle,
} from "../../src/Core/Position";
import { Node } from "../../src/engine";
import { freshScene } from "../engine/helpers";

/**
 * Sets position and scale before attaching, so each node is complete when it enters the tree.
 */
function child(parent: Node, name: string, x: number, y: number, scale = 1): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.scale = scale;
  parent.addChild(n);
  return n;
}

describe("posToPos", () => {
  let canvas: Node;
  beforeEach(() => {
    ({ canvas } = freshScene());
  });

  it("sums local positions up to the ancestor, optionally scaled by each parent", () => {
    const g = child(canvas, "g", 5, 5, 1);
    const p = child(g, "p", 100, 0, 2);
    const n = child(p, "n", 10, 20);
    // The ancestor's own (5, 5) is left out: 100 + 10 = 110. With scaling the parent's factor 2
    // applies to the child's offset, 100 + 10 x 2 = 120.
    expect(posToPos(n, g)).toEqual({ x: 110, y: 20 });
    expect(posToPos(n, g, true)).toEqual({ x: 120, y: 40 });
    expect(posToPos(n, n)).toEqual({ x: 0, y: 0 });
  });

  it("rounds halves upward, and walks to below the scene root when the ancestor is not above", () => {
    const a = child(canvas, "a", 1.25, -1.25);
    const b = child(a, "b", 1.25, -1.25);
    // The sum is rounded, not its parts: 1.25 + 1.25 = 2.5 becomes 3 and -2.5 becomes -2.
    expect(posToPos(b, canvas)).toEqual({ x: 3, y: -2 });
    const other = child(canvas, "other", 0, 0);
    // canvas sits at the visible centre; the root is never added
    expect(posToPos(b, other)).toEqual({ x: 3 + canvas.x, y: -2 + canvas.y });
  });

  it("warns and gives nothing without a node", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(posToPos(null)).toBeUndefined();
    expect(warn).toHaveBeenCalledWith("转换为相对坐标异常:节点不存在");
    warn.mockRestore();
  });

  it("gives no distance for nodes that are gone", () => {
    const a = child(canvas, "a", 0, 0);
    const b = child(canvas, "b", 30, 40);
    expect(twoNodeDistance(a, b)).toEqual({ width: 30, height: 40, distance: 50 });
    b.destroy();
    // No frame is stepped after `destroy`, so the node must count as gone at once.
    expect(twoNodeDistance(a, b)).toBeUndefined();
  });
});

describe("distances and angles", () => {
  it("floors distances and keeps the differences whole", () => {
    expect(twoPointDistance({ x: 0, y: 0 }, { x: 3, y: 4 })).toEqual({ width: 3, height: 4, distance: 5 });
    expect(twoPointDistance({ x: 0, y: 0 }, { x: 1, y: 1 }).distance).toBe(1);
    // This one gives the squared distance: 9 + 16 = 25.
    expect(twoPointsDis2({ x: 1, y: 1 }, { x: 4, y: 5 })).toBe(25);
  });

  // The border fits a floored distance after stretching y by 150 / 100: 100.6 becomes 150.9,
  // floored to 150 and inside, while 101 becomes 151.5 and falls outside.
  it.each([
    [0, 100, true],
    [0, 100.6, true],
    [0, 101, false],
    [150, 0, true],
    [150.9, 0, true],
    [151, 0, false],
  ])("ellipse rx 150 ry 100 holds (%s, %s): %s", (x, y, inside) => {
    expect(pointInsideEllipse({ x, y }, { x: 0, y: 0 }, 150, 100)).toBe(inside);
  });

  it("stretches x when the vertical half-axis is the longer, and holds nothing with a half-axis of 0", () => {
    expect(pointInsideEllipse({ x: 100, y: 0 }, { x: 0, y: 0 }, 100, 150)).toBe(true);
    expect(pointInsideEllipse({ x: 101, y: 0 }, { x: 0, y: 0 }, 100, 150)).toBe(false);
    expect(pointInsideEllipse({ x: 0, y: 0 }, { x: 0, y: 0 }, 0, 100)).toBe(false);
    expect(pointInsideEllipse({ x: 0, y: 0 }, { x: 0, y: 0 }, 100, -1)).toBe(false);
  });

  // Angles run on past 180 in the lower left (225) but turn negative in the lower right (-45).
  // `toBe` also tells 0 from -0.
  it.each([
    [1, 1, 45],
    [-1, 1, 135],
    [-1, -1, 225],
    [1, -1, -45],
    [0, -5, -90],
    [-5, 0, 180],
    [0, 3, 90],
    [4, 0, 0],
    [0, 0, 0],
  ])("twoSpotAngle to (%s, %s) is %s", (x, y, angle) => {
    expect(twoSpotAngle({ x: 0, y: 0 }, { x, y })).toBe(angle);
  });
});
