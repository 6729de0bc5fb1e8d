/**
 * Route geometry: ordering a road's drawn control points, sampling them into an evenly spaced centre line, the
 * parallel side lanes, and the road queries. Plain numbers only, so the map component, the level tools and the
 * content linter share one implementation.
 */

export interface Pt {
  x: number;
  y: number;
}

/** The name of a chained road's first control point. */
export const START_POINT = "起点";
/** The route that is left as drawn. */
export const RAW_ROUTE = "999";
/** Lane suffixes in the order their lane nodes are appended to the route container. */
export const LANE_BUILD_ORDER = ["左1", "右1", "左2", "右2", "左3", "右3", "左4", "右4"] as const;
/** Lane offsets as fractions of the road width, for 左1/右1 … 左4/右4. */
export const LANE_WIDTHS = [0.25, 0.5, 0.75, 1] as const;

/** Greedy chaining only looks at points nearer than this (Manhattan). */
const CHAIN_REACH = 10000;
/** Successive sampled points lie more than this apart. */
const THIN_DISTANCE = 30;

export const floorDistance = (a: Pt, b: Pt): number => Math.floor(Math.hypot(a.x - b.x, a.y - b.y));

export type RouteKind = "raw" | "group" | "chained";

/** How a route's control points are ordered: "999" stays as drawn, 200-299 keep child order, others chain. */
export function routeKind(name: string): RouteKind {
  if (name === RAW_ROUTE) return "raw";
  const n = Number(name);
  if (name.trim() !== "" && Number.isInteger(n) && n >= 200 && n <= 299) return "group";
  return "chained";
}

export interface ChainResult {
  /** Indices into the input, in walking order. */
  order: number[];
  /** Indices left out because nothing was within reach of the last appended point. */
  unreached: number[];
  /** False when the input has no point named "起点" (the first point is taken as the start). */
  hasStart: boolean;
}

/**
 * Orders a chained road's control points: from the first one named "起点", repeatedly the nearest remaining point
 * by Manhattan distance (ties to the earlier one), the last remaining point closing the chain. When no remaining
 * point is within reach the chain stops there instead of waiting for one for ever.
 */
export function chainOrder(points: readonly (Pt & { name?: string })[]): ChainResult {
  if (points.length === 0) return { order: [], unreached: [], hasStart: false };
  let start = points.findIndex((p) => p.name === START_POINT);
  const hasStart = start >= 0;
  if (!hasStart) start = 0;
  const remaining = points.map((_, i) => i).filter((i) => i !== start);
  const order = [start];
  while (remaining.length > 1) {
    const last = points[order[order.length - 1]!]!;
    let best = -1;
    let bestDistance = CHAIN_REACH;
    for (let k = 0; k < remaining.length; k++) {
      const p = points[remaining[k]!]!;
      const d = Math.abs(p.x - last.x) + Math.abs(p.y - last.y);
      if (d < bestDistance) {
        bestDistance = d;
        best = k;
      }
    }
    if (best < 0) return { order, unreached: remaining, hasStart };
    order.push(remaining[best]!);
    remaining.splice(best, 1);
  }
  if (remaining.length === 1) order.push(remaining[0]!);
  return { order, unreached: [], hasStart };
}

/** The point of the cubic Bézier curve P0..P3 at t. */
export function PointOnCubicBezier(p0: Pt, p1: Pt, p2: Pt, p3: Pt, t: number): Pt {
  const at = (v0: number, v1: number, v2: number, v3: number) => {
    const c = 3 * (v1 - v0);
    const b = 3 * (v2 - v1) - c;
    const a = v3 - v0 - c - b;
    return a * t * t * t + b * t * t + c * t + v0;
  };
  return { x: at(p0.x, p1.x, p2.x, p3.x), y: at(p0.y, p1.y, p2.y, p3.y) };
}

/** n points of the curve at t = k / (n − 1); one point is the curve's start, none gives none. */
export function ComputeBezier(p0: Pt, p1: Pt, p2: Pt, p3: Pt, n: number): Pt[] {
  const out: Pt[] = [];
  if (n <= 0) return out;
  if (n === 1) return [{ x: p0.x, y: p0.y }];
  for (let k = 0; k < n; k++) out.push(PointOnCubicBezier(p0, p1, p2, p3, k / (n - 1)));
  return out;
}

/**
 * Cubic segments of four points sharing their ends (0-3, 3-6, …); a segment running past the end repeats its last
 * existing point.
 */
export function bezierSegments(points: readonly Pt[]): [Pt, Pt, Pt, Pt][] {
  const out: [Pt, Pt, Pt, Pt][] = [];
  const last = points.length - 1;
  for (let k = 0; k <= last; k += 3) {
    const at = (i: number) => points[Math.min(k + i, last)]!;
    out.push([at(0), at(1), at(2), at(3)]);
  }
  return out;
}

/** Samples a route's ordered control points: each segment at ceil(L / 2) points, L its floored polyline length. */
export function sampleSegments(points: readonly Pt[]): Pt[] {
  const out: Pt[] = [];
  for (const [p0, p1, p2, p3] of bezierSegments(points)) {
    const length = floorDistance(p0, p1) + floorDistance(p1, p2) + floorDistance(p2, p3);
    out.push(...ComputeBezier(p0, p1, p2, p3, Math.ceil(length / 2)));
  }
  return out;
}

/** Keeps the first sample and every sample more than 30 (floored) from the last one kept. */
export function thinSamples(samples: readonly Pt[]): Pt[] {
  const kept: Pt[] = [];
  for (const s of samples) {
    if (kept.length === 0 || floorDistance(s, kept[kept.length - 1]!) > THIN_DISTANCE) kept.push(s);
  }
  return kept;
}

/** The centre line of a route from its ordered control points. */
export function sampleRoute(ordered: readonly Pt[]): Pt[] {
  return thinSamples(sampleSegments(ordered));
}

/**
 * Appends to each given list one point per input point, offset by `width` to the left (direction − 90°) or the
 * right (+ 90°) of the local walking direction. Returns false when it did nothing.
 */
export function createNearRoute(
  points: readonly Pt[],
  width: number,
  left?: Pt[] | null,
  right?: Pt[] | null,
): boolean {
  if ((!left && !right) || points.length < 2) return false;
  if (width <= 0) {
    console.log("[createNearRoute] width <= 0");
    return false;
  }
  const unit = (a: Pt, b: Pt): Pt => {
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    const len = Math.hypot(dx, dy);
    return len === 0 ? { x: 0, y: 0 } : { x: dx / len, y: dy / len };
  };
  const n = points.length - 1;
  for (let i = 0; i <= n; i++) {
    const p = points[i]!;
    let r: Pt;
    if (i === 0) r = { x: points[1]!.x - p.x, y: points[1]!.y - p.y };
    else if (i === n) r = { x: p.x - points[n - 1]!.x, y: p.y - points[n - 1]!.y };
    else {
      const out = unit(p, points[i + 1]!);
      const back = unit(p, points[i - 1]!);
      r = { x: out.x - back.x, y: out.y - back.y };
    }
    if (r.x === 0 && r.y === 0) r = { x: 1, y: 0 };
    const theta = Math.atan2(r.y, r.x);
    left?.push({ x: p.x + width * Math.cos(theta - Math.PI / 2), y: p.y + width * Math.sin(theta - Math.PI / 2) });
    right?.push({ x: p.x + width * Math.cos(theta + Math.PI / 2), y: p.y + width * Math.sin(theta + Math.PI / 2) });
  }
  return true;
}

/** The eight lanes of a centre line, as [lane name, points] in their build order. */
export function buildLanes(routeId: string, centre: readonly Pt[], roadWidth: number): [string, Pt[]][] {
  const lanes = new Map<string, Pt[]>();
  for (const [i, fraction] of LANE_WIDTHS.entries()) {
    const left: Pt[] = [];
    const right: Pt[] = [];
    createNearRoute(centre, roadWidth * fraction, left, right);
    lanes.set(`左${i + 1}`, left);
    lanes.set(`右${i + 1}`, right);
  }
  return LANE_BUILD_ORDER.map((suffix) => [routeId + suffix, lanes.get(suffix)!]);
}

/** A route or lane as the queries see it: its name and its points (anything with a position). */
export interface RouteView<P extends Pt = Pt> {
  name: string;
  points: readonly P[];
}

/** The routes of a route container (a node whose children are the routes, each holding its points in order). */
export function routeViewsOf<P extends Pt>(container: {
  children: readonly { name: string; children: readonly P[] }[];
}): RouteView<P>[] {
  return container.children.map((r) => ({ name: r.name, points: r.children }));
}

const isEscapeLike = (name: string): boolean => {
  if (name.trim() === "") return false;
  const n = Number(name);
  return Number.isFinite(n) && n >= 100;
};

/**
 * The route point nearest to a spot: first over the ordinary routes and every lane, then over the routes numbered
 * 100 or more, which win only when more than 50 nearer. With a name, only that route or lane counts.
 */
export function nearestRoadPoint<P extends Pt>(
  routes: readonly RouteView<P>[],
  pos: Pt,
  name?: string,
): { point?: P; distance: number } {
  let best: P | undefined;
  let bestDistance = 10000;
  const wanted = (r: RouteView<P>) => r.name !== RAW_ROUTE && (name === undefined || r.name === name);
  for (const r of routes) {
    if (!wanted(r) || isEscapeLike(r.name)) continue;
    for (const p of r.points) {
      const d = floorDistance(p, pos);
      if (d < bestDistance) {
        bestDistance = d;
        best = p;
      }
    }
  }
  for (const r of routes) {
    if (!wanted(r) || !isEscapeLike(r.name)) continue;
    for (const p of r.points) {
      const d = floorDistance(p, pos);
      if (d < bestDistance && bestDistance - d > 50) {
        bestDistance = d;
        best = p;
      }
    }
  }
  return { point: best, distance: bestDistance };
}

/** The nearest point of the centre lines (routes whose names hold neither "左" nor "右", "999" aside). */
export function nearestCentrePoint<P extends Pt>(routes: readonly RouteView<P>[], pos: Pt): P | undefined {
  let best: P | undefined;
  let bestD2 = 1e8;
  for (const r of routes) {
    if (r.name === RAW_ROUTE || r.name.includes("左") || r.name.includes("右")) continue;
    for (const p of r.points) {
      const d2 = (p.x - pos.x) ** 2 + (p.y - pos.y) ** 2;
      if (d2 < bestD2) {
        bestD2 = d2;
        best = p;
      }
    }
  }
  return best;
}

/** Whether a spot lies within the road's ellipse (60 + margin wide, three quarters of that high) of a centre point. */
export function onRoadNear(centre: Pt | undefined, pos: Pt, margin: number): boolean {
  if (!centre) return false;
  const dx = centre.x - pos.x;
  const dy = centre.y - pos.y;
  return dx * dx + ((4 * dy) / 3) ** 2 < (60 + margin) ** 2;
}

/** The four probe points of a collider road test with a margin (the spot itself without one). */
export function roadProbePoints(pos: Pt, margin: number): Pt[] {
  if (margin === 0) return [{ x: pos.x, y: pos.y }];
  return [
    { x: pos.x + margin, y: pos.y },
    { x: pos.x - margin, y: pos.y },
    { x: pos.x, y: pos.y + (2 * margin) / 3 },
    { x: pos.x, y: pos.y - (2 * margin) / 3 },
  ];
}
