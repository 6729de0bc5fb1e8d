/**
 * Plane geometry of the battle: positions relative to an ancestor, distances, the range ellipse and directions in
 * whole degrees. The battle depends on the exact rounding: positions and angles to whole numbers (halves upward),
 * distances down.
 */
import { Component, isValid, type Node } from "../engine";
import { canvasSlot } from "./CanvasSlot";

export interface Point {
  x: number;
  y: number;
}

/** The distance record: absolute differences of x and y, and the straight-line distance rounded down. */
export interface Distance {
  width: number;
  height: number;
  distance: number;
}

/** To the nearest whole number, halves upward (2.5 → 3, −2.5 → −2). */
function roundHalfUp(v: number): number {
  return Math.floor(v + 0.5);
}

/**
 * The node's position relative to an ancestor (default: the current canvas), summed from the local positions of the
 * node and every node between (rotations are not applied). With `withScale` each partial sum is multiplied by the
 * scale of the parent of the node just added. The scene root is never added.
 */
export function posToPos(
  target: Node | Component | null | undefined,
  ancestor?: Node | null,
  withScale = false,
): Point | undefined {
  const node = target instanceof Component ? target.node : target;
  if (!node) {
    console.warn("转换为相对坐标异常:节点不存在");
    return undefined;
  }
  const stopAt = ancestor === undefined ? (canvasSlot.Canvas?.node ?? null) : ancestor;
  let x = 0;
  let y = 0;
  let n: Node = node;
  for (;;) {
    if (stopAt && n === stopAt) break;
    const parent = n.parent;
    x = (x + n.x) * (withScale && parent ? parent.scaleX : 1);
    y = (y + n.y) * (withScale && parent ? parent.scaleY : 1);
    if (!parent?.parent) break;
    n = parent;
  }
  return { x: roundHalfUp(x), y: roundHalfUp(y) };
}

/** The distance record of two nodes placed relative to a reference node (default: a's parent); none when a node is gone. */
export function twoNodeDistance(a: Node, b: Node, reference?: Node | null): Distance | undefined {
  if (!isValid(a) || !isValid(b)) return undefined;
  if (reference !== undefined && reference !== null && !isValid(reference)) return undefined;
  const ref = reference ?? a.parent;
  const pa = posToPos(a, ref);
  const pb = posToPos(b, ref);
  if (!pa || !pb) return undefined;
  return twoPointDistance(pa, pb);
}

/** The distance record of two points (not rounded first). */
export function twoPointDistance(p: Point, q: Point): Distance {
  const width = Math.abs(q.x - p.x);
  const height = Math.abs(q.y - p.y);
  return { width, height, distance: Math.floor(Math.sqrt(width * width + height * height)) };
}

/** The squared distance, for comparisons against a squared radius. */
export function twoPointsDis2(p: Point, q: Point): number {
  const dx = q.x - p.x;
  const dy = q.y - p.y;
  return dx * dx + dy * dy;
}

/**
 * The range test: the shorter axis is stretched to the longer, and the point is inside when the rounded-down distance
 * to the centre is at most the longer half-axis. A half-axis at or below 0 holds nothing.
 */
export function pointInsideEllipse(point: Point, centre: Point, rx: number, ry: number): boolean {
  if (!(rx > 0) || !(ry > 0)) return false;
  let px = point.x;
  let py = point.y;
  let cx = centre.x;
  let cy = centre.y;
  if (ry < rx) {
    const k = rx / ry;
    py *= k;
    cy *= k;
  } else {
    const k = ry / rx;
    px *= k;
    cx *= k;
  }
  const d = Math.floor(Math.sqrt((px - cx) ** 2 + (py - cy) ** 2));
  return d <= Math.max(rx, ry);
}

/**
 * The direction from p to q in whole degrees, counter-clockwise from +x, between −90 and 270 (right 0, up 90,
 * left 180, down −90). Two equal points have no direction; they give 0.
 */
export function twoSpotAngle(p: Point, q: Point): number {
  const dx = q.x - p.x;
  const dy = q.y - p.y;
  const d = Math.sqrt(dx * dx + dy * dy);
  if (!(d > 0)) return 0;
  const a = roundHalfUp((Math.asin(Math.min(1, Math.abs(dy) / d)) * 180) / Math.PI);
  if (dx < 0 && dy < 0) return 180 + a;
  if (dx < 0) return 180 - a;
  if (dy < 0) return -a;
  return a;
}
