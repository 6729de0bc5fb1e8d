/**
 * Polygon colliders, the geometry tests the game runs against them, and the collision manager's switches.
 *
 * A collider's `points` are in its node's space, shifted by `offset`; `worldPoints` applies the node's full
 * transform. `Intersection` holds the plain tests (point in polygon by the even-odd rule, segment crossings).
 * The manager keeps the enabled colliders and the switches `enabled` and `enabledDebugDraw`; while both are on,
 * `debugShapes()` gives the outlines a renderer draws. It does not report contacts: nothing in the game asks.
 */
import { Vec2 } from "../math";
import { Component, registerComponent } from "../Node";

type Point = { x: number; y: number };

export const Intersection = {
  /** Whether a point lies inside a polygon (even-odd rule; a polygon needs three points). */
  pointInPolygon(p: Point, polygon: readonly Point[]): boolean {
    const n = polygon.length;
    if (n < 3) return false;
    let inside = false;
    for (let i = 0, j = n - 1; i < n; j = i++) {
      const a = polygon[i]!;
      const b = polygon[j]!;
      if (a.y > p.y !== b.y > p.y && p.x < ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
    }
    return inside;
  },

  /** Whether the segments a1-a2 and b1-b2 cross or touch (parallel segments never count). */
  lineLine(a1: Point, a2: Point, b1: Point, b2: Point): boolean {
    const den = (b2.y - b1.y) * (a2.x - a1.x) - (b2.x - b1.x) * (a2.y - a1.y);
    if (den === 0) return false;
    const ua = ((b2.x - b1.x) * (a1.y - b1.y) - (b2.y - b1.y) * (a1.x - b1.x)) / den;
    const ub = ((a2.x - a1.x) * (a1.y - b1.y) - (a2.y - a1.y) * (a1.x - b1.x)) / den;
    return ua >= 0 && ua <= 1 && ub >= 0 && ub <= 1;
  },

  /** Whether the segment meets an edge of the polygon (a segment wholly inside meets none). */
  linePolygon(a1: Point, a2: Point, polygon: readonly Point[]): boolean {
    const n = polygon.length;
    if (n < 2) return false;
    for (let i = 0; i < n; i++) {
      if (Intersection.lineLine(a1, a2, polygon[i]!, polygon[(i + 1) % n]!)) return true;
    }
    return false;
  },

  /** Whether the segment meets an edge of the rectangle. */
  lineRect(a1: Point, a2: Point, r: { x: number; y: number; width: number; height: number }): boolean {
    const pts = [
      { x: r.x, y: r.y },
      { x: r.x + r.width, y: r.y },
      { x: r.x + r.width, y: r.y + r.height },
      { x: r.x, y: r.y + r.height },
    ];
    return Intersection.linePolygon(a1, a2, pts);
  },

  /** Whether two polygons overlap: an edge crossing, or one inside the other. */
  polygonPolygon(a: readonly Point[], b: readonly Point[]): boolean {
    for (let i = 0; i < a.length; i++) {
      if (Intersection.linePolygon(a[i]!, a[(i + 1) % a.length]!, b)) return true;
    }
    return (
      (a.length > 0 && Intersection.pointInPolygon(a[0]!, b)) || (b.length > 0 && Intersection.pointInPolygon(b[0]!, a))
    );
  },

  /** Distance from a point to a line through two points, or to the segment between them. */
  pointLineDistance(p: Point, start: Point, end: Point, isSegment = true): number {
    const dx = end.x - start.x;
    const dy = end.y - start.y;
    const len2 = dx * dx + dy * dy;
    if (len2 === 0) return Math.hypot(p.x - start.x, p.y - start.y);
    let t = ((p.x - start.x) * dx + (p.y - start.y) * dy) / len2;
    if (isSegment) t = Math.max(0, Math.min(1, t));
    return Math.hypot(p.x - (start.x + t * dx), p.y - (start.y + t * dy));
  },
};

export class CollisionManager {
  enabled = false;
  enabledDebugDraw = false;
  enabledDrawBoundingBox = false;
  private colliders: PolygonCollider[] = [];

  addCollider(c: PolygonCollider): void {
    if (!this.colliders.includes(c)) this.colliders.push(c);
  }

  removeCollider(c: PolygonCollider): void {
    const i = this.colliders.indexOf(c);
    if (i >= 0) this.colliders.splice(i, 1);
  }

  /** The colliders of active nodes, in the order they were enabled. */
  getColliders(): PolygonCollider[] {
    return this.colliders.slice();
  }

  /** World outlines to draw while the manager and its debug drawing are on. */
  debugShapes(): Vec2[][] {
    if (!this.enabled || !this.enabledDebugDraw) return [];
    return this.colliders.map((c) => c.worldPoints);
  }

  reset(): void {
    this.enabled = false;
    this.enabledDebugDraw = false;
    this.enabledDrawBoundingBox = false;
    this.colliders = [];
  }
}

export const collisionManager = new CollisionManager();

export function getCollisionManager(): CollisionManager {
  return collisionManager;
}

export class PolygonCollider extends Component {
  /** The outline in the node's space (before `offset`). */
  points: Vec2[] = [new Vec2(-50, -50), new Vec2(50, -50), new Vec2(50, 50), new Vec2(-50, 50)];
  offset = new Vec2(0, 0);
  tag = 0;

  /** The outline in the node's space with the offset. */
  get localPoints(): Vec2[] {
    return this.points.map((p) => new Vec2(p.x + this.offset.x, p.y + this.offset.y));
  }

  /** The outline in world space. */
  get worldPoints(): Vec2[] {
    const m = this.node.getWorldMatrix();
    return this.localPoints.map((p) => m.apply(p.x, p.y));
  }

  /** The world outline and its bounding box, as the game reads them. */
  get world(): { points: Vec2[]; aabb: { x: number; y: number; width: number; height: number } } {
    const points = this.worldPoints;
    const xs = points.map((p) => p.x);
    const ys = points.map((p) => p.y);
    const x = points.length ? Math.min(...xs) : 0;
    const y = points.length ? Math.min(...ys) : 0;
    const w = points.length ? Math.max(...xs) - x : 0;
    const h = points.length ? Math.max(...ys) - y : 0;
    return { points, aabb: { x, y, width: w, height: h } };
  }

  /** Whether a world point lies inside the outline. */
  containsWorldPoint(p: Point): boolean {
    return Intersection.pointInPolygon(p, this.worldPoints);
  }

  override onEnable(): void {
    collisionManager.addCollider(this);
  }

  override onDisable(): void {
    collisionManager.removeCollider(this);
  }
}
registerComponent("PolygonCollider", PolygonCollider);
