/*
 * Checks the road geometry on small hand-made point lists, with no scene or battle behind it. The
 * groups follow the way a road is built: control points are chained into an order, cut into cubic
 * Bézier segments, sampled and thinned, then offset sideways into lanes. The last group searches
 * finished routes for the nearest point. Route names steer much of this, since they decide how
 * points are ordered and which routes a search considers.
 */
import { describe, expect, it } from "vitest";
import {
  bezierSegments,
  buildLanes,
  ComputeBezier,
  chainOrder,
  createNearRoute,
  nearestCentrePoint,
  nearestRoadPoint,
  onRoadNear,
  PointOnCubicBezier,
  type Pt,
  routeKind,
  sampleRoute,
  sampleSegments,
  thinSamples,
} from "../../src/Game/Road";

/**
 * Without a name the key is present but undefined, which toEqual ignores, so these points compare
 * equal to plain x and y pairs.
 */
const pt = (x: number, y: number, name?: string) => ({ x, y, name });

describe("control point chaining", () => {
  it("walks from 起点 to the nearest remaining point, whatever the drawing order", () => {
    // The order holds indices into the input. From index 0 at x = 0 the nearest point is index 2
    // at 50, and from there index 1 at 100.
    const pts = [pt(0, 0, "起点"), pt(100, 0), pt(50, 0)];
    expect(chainOrder(pts)).toEqual({ order: [0, 2, 1], unreached: [], hasStart: true });
  });

  it("breaks Manhattan ties towards the earlier child and starts at 起点 wherever it is drawn", () => {
    // Both other points are 10 away from the start, so index 0 wins by being drawn earlier.
    const pts = [pt(10, 0), pt(0, 10), pt(0, 0, "起点")];
    expect(chainOrder(pts).order).toEqual([2, 0, 1]);
  });

  it("stops instead of waiting when no remaining point is within reach", () => {
    // After the step to index 3 the nearest point left is 19990 away, which is out of reach, so
    // both far points are reported as unreached.
    const pts = [pt(0, 0, "起点"), pt(20000, 0), pt(0, 20000), pt(10, 0)];
    const r = chainOrder(pts);
    expect(r.order).toEqual([0, 3]);
    expect(r.unreached).toEqual([1, 2]);
  });

  it("classifies routes by name", () => {
    expect([routeKind("999"), routeKind("200"), routeKind("299"), routeKind("1"), routeKind("101")]).toEqual([
      "raw",
      "group",
      "group",
      "chained",
      "chained",
    ]);
  });
});

describe("Bézier sampling and thinning", () => {
  it("evaluates the cubic curve from its coefficients", () => {
    const [a, b, c, d] = [pt(0, 0), pt(0, 100), pt(100, 100), pt(100, 0)];
    expect(PointOnCubicBezier(a, b, c, d, 0)).toEqual({ x: 0, y: 0 });
    expect(PointOnCubicBezier(a, b, c, d, 1)).toEqual({ x: 100, y: 0 });
    // At t = 0.5 the weights are 1, 3, 3 and 1 over 8: x = (3 × 100 + 100) / 8 = 50 and y = (300 +
    // 300) / 8 = 75.
    expect(PointOnCubicBezier(a, b, c, d, 0.5)).toEqual({ x: 50, y: 75 });
    expect(ComputeBezier(a, b, c, d, 3).map((p) => p.x)).toEqual([0, 50, 100]);
    // Three samples fall at t = 0, 0.5 and 1. A single sample has no interval to divide, so it is
    // the start point, and a count of 0 gives an empty list.
    expect(ComputeBezier(a, b, c, d, 1)).toEqual([{ x: 0, y: 0 }]);
    expect(ComputeBezier(a, b, c, d, 0)).toEqual([]);
  });

  it("cuts seven points into 0-3, 3-6 and a last segment of point 6 alone, which adds no samples", () => {
    const pts = [0, 1, 2, 3, 4, 5, 6].map((i) => pt(i * 40, 0));
    const segs = bezierSegments(pts);
    // Neighbouring segments share their joint, point 3, which keeps the curve connected. The
    // leftover point 6 is repeated to fill the four places a cubic needs.
    expect(segs.map((s) => s.map((p) => p.x / 40))).toEqual([
      [0, 1, 2, 3],
      [3, 4, 5, 6],
      [6, 6, 6, 6],
    ]);
    // each real segment is 120 long: ceil(120 / 2) = 60 samples, the lone point none
    expect(sampleSegments(pts)).toHaveLength(120);
  });

  it("drops a sample 30 from the last kept one and keeps one 31 away", () => {
    // A sample must be more than 30 away to be kept, so exactly 30 is dropped.
    expect(thinSamples([pt(0, 0), pt(30, 0)])).toHaveLength(1);
    expect(thinSamples([pt(0, 0), pt(31, 0)])).toHaveLength(2);
  });

  it("gives a straight road points more than 30 apart from its start", () => {
    const line = sampleRoute([pt(-1000, 0), pt(-500, 0), pt(0, 0), pt(500, 0)]);
    expect(line[0]).toEqual({ x: -1000, y: 0 });
    for (let i = 1; i < line.length; i++) expect(line[i]!.x - line[i - 1]!.x).toBeGreaterThan(30);
    // Thinning may drop the true end at 500. Samples are about 2 apart and kept steps are just
    // over 30, so the last kept point lies within roughly 32 of the end.
    expect(line[line.length - 1]!.x).toBeGreaterThan(460);
  });
});

describe("lanes", () => {
  const centre = [pt(0, 0), pt(100, 0), pt(200, 0)].map(({ x, y }) => ({ x, y }));

  it("puts 左 lanes below and 右 lanes above a +x road at quarter widths, in build order", () => {
    // Lane k lies at k / 4 of the width of 40, so the offsets are 10, 20, 30 and 40, negative in y
    // for 左 and positive for 右.
    const lanes = buildLanes("1", centre, 40);
    expect(lanes.map(([n]) => n)).toEqual(["1左1", "1右1", "1左2", "1右2", "1左3", "1右3", "1左4", "1右4"]);
    const byName = new Map(lanes);
    for (const [name, y] of [
      ["1左1", -10],
      ["1右1", 10],
      ["1左2", -20],
      ["1右3", 30],
      ["1右4", 40],
    ] as const) {
      const l = byName.get(name)!;
      expect(l).toHaveLength(3);
      for (const [i, p] of l.entries()) {
        expect(p.x).toBeCloseTo(centre[i]!.x, 9);
        expect(p.y).toBeCloseTo(y, 9);
      }
    }
  });

  it("offsets a corner along the sum of incoming and outgoing directions", () => {
    const left: Pt[] = [];
    // One side may be null, and then just the other is filled. Incoming (1, 0) plus outgoing (0,
    // 1) gives the diagonal, so an offset of 10 moves the corner by about 7.07 on each axis.
    createNearRoute([pt(0, 0), pt(100, 0), pt(100, 100)], 10, left, null);
    // the corner's direction is (1, 1): its left offset points to (+x, −y)
    expect(left[1]!.x).toBeCloseTo(100 + 10 / Math.SQRT2, 9);
    expect(left[1]!.y).toBeCloseTo(-10 / Math.SQRT2, 9);
  });

  it("does nothing without outputs, with one point, or with no width", () => {
    const l: Pt[] = [];
    expect(createNearRoute(centre, 10, null, null)).toBe(false);
    expect(createNearRoute([centre[0]!], 10, l, l)).toBe(false);
    expect(createNearRoute(centre, 0, l, l)).toBe(false);
    // The same array was passed for both sides, so a stray write to either one would show here.
    expect(l).toEqual([]);
  });
});

describe("nearest route point", () => {
  const route = (name: string, ...points: Pt[]) => ({ name, points });

  it("lets a route of 100 or more win only when more than 50 nearer", () => {
    const near = pt(100, 0);
    // The centre route is 100 away. A rival at 49 is 51 nearer and wins, while one at 50 is
    // exactly 50 nearer and loses.
    for (const [d, wins] of [
      [49, true],
      [50, false],
    ] as const) {
      const far = pt(d, 0);
      const r = nearestRoadPoint([route("1", near), route("101", far)], pt(0, 0));
      expect(r.point === far).toBe(wins);
      expect(r.distance).toBe(wins ? d : 100);
    }
  });

  it("looks only at the named lane, and finds nothing under an unknown name", () => {
    const lanePoint = pt(500, 0);
    const routes = [route("1", pt(1, 0)), route("1左2", lanePoint), route("999", pt(0, 0))];
    expect(nearestRoadPoint(routes, pt(0, 0), "1左2")).toEqual({ point: lanePoint, distance: 500 });
    // With no match the distance stays at its starting value of 10000 and the point is undefined,
    // so a caller has to check the point.
    expect(nearestRoadPoint(routes, pt(0, 0), "7")).toEqual({ point: undefined, distance: 10000 });
    // Route 999 has a point at distance 0, yet the answer is 1, so the unnamed search passes over
    // raw routes.
    expect(nearestRoadPoint(routes, pt(0, 0)).distance).toBe(1);
  });

  it("takes centre lines only for the on-road ellipse: 59/60 across, 44/45 up", () => {
    const c = pt(0, 0);
    // The lane point and the 999 point are both nearer to (59, 0) than the centre point, so
    // getting c back shows that neither was considered.
    const routes = [route("1", c), route("1左1", pt(59, 0)), route("999", pt(60, 0))];
    expect(nearestCentrePoint(routes, pt(59, 0))).toBe(c);
    // The limits are strict: 60 across or 45 up already counts as off the road.
    for (const [x, y, on] of [
      [59, 0, true],
      [60, 0, false],
      [0, 44, true],
      [0, 45, false],
    ] as const) {
      expect(onRoadNear(nearestCentrePoint(routes, pt(x, y)), pt(x, y), 0)).toBe(on);
    }
    expect(onRoadNear(undefined, pt(0, 0), 0)).toBe(false);
    // The last argument widens the ellipse: 70 across is beyond the plain 60 but is accepted with
    // 20 extra.
    expect(onRoadNear(c, pt(70, 0), 20)).toBe(true);
  });
});
