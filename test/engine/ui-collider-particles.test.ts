/*
 * Checks the geometry helpers, the polygon colliders with their manager, and the lifetime of
 * particle systems. The Intersection cases are pure calculations on points, while the collider and
 * particle tests put nodes into a fresh scene whose canvas sits at (640, 360). Collider results
 * are read directly after a change, but particle systems need engine.step to let time pass, at 60
 * steps a second.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  collisionManager,
  engine,
  Intersection,
  isValid,
  Node,
  ParticleSystem,
  PolygonCollider,
  Vec2,
} from "../../src/engine";
import { freshScene } from "./helpers";

const v = (x: number, y: number) => new Vec2(x, y);
/** A concave "U": the notch between x 30..70 above y 30 is outside. */
const U = [v(0, 0), v(100, 0), v(100, 100), v(70, 100), v(70, 30), v(30, 30), v(30, 100), v(0, 100)];

describe("Intersection", () => {
  // At y 50 the U consists of two arms, x 0..30 and 70..100, so x 15 is inside and x 50 is in the
  // notch; at y 10 the base is solid and x 50 is inside.
  it.each([
    { p: v(15, 50), inside: true },
    { p: v(50, 50), inside: false },
    { p: v(50, 10), inside: true },
    { p: v(150, 10), inside: false },
    { p: v(-1, 50), inside: false },
  ])("point $p.x,$p.y in the U: $inside", ({ p, inside }) => {
    expect(Intersection.pointInPolygon(p, U)).toBe(inside);
  });

  // In turn: a crossing at (5, 5), a segment that stops at (4, 4) before reaching the other, two
  // parallels, and two that share an end point, which counts as meeting.
  it.each([
    { a: v(0, 0), b: v(10, 10), c: v(0, 10), d: v(10, 0), meet: true },
    { a: v(0, 0), b: v(4, 4), c: v(0, 10), d: v(10, 0), meet: false },
    { a: v(0, 0), b: v(10, 0), c: v(0, 1), d: v(10, 1), meet: false },
    { a: v(0, 0), b: v(5, 5), c: v(5, 5), d: v(9, 0), meet: true },
  ])("segments meet: $meet", ({ a, b, c, d, meet }) => {
    expect(Intersection.lineLine(a, b, c, d)).toBe(meet);
  });

  it("a segment meets a polygon only by crossing an edge; one lying wholly inside does not", () => {
    expect(Intersection.linePolygon(v(10, 10), v(20, 20), U)).toBe(false);
    // Runs from the left arm to the right one and cuts the notch's edges at x 30 and x 70, though
    // both its ends are inside.
    expect(Intersection.linePolygon(v(15, 50), v(85, 50), U)).toBe(true);
    expect(Intersection.pointLineDistance(v(5, 5), v(0, 0), v(10, 0))).toBe(5);
    // The distance is to the segment, not to the endless line: (15, 0) lies on that line but 5
    // past the end at (10, 0).
    expect(Intersection.pointLineDistance(v(15, 0), v(0, 0), v(10, 0))).toBe(5);
  });
});

describe("PolygonCollider and the collision manager", () => {
  beforeEach(() => {
    freshScene();
    // The manager is one object shared by these tests, so it is reset before each of them.
    collisionManager.reset();
  });

  it("gives its outline in world space through the node's transform and tests world points against it", () => {
    const { canvas } = freshScene();
    const n = new Node("block");
    n.setPosition(100, 0);
    n.setScale(-2, 1);
    canvas.addChild(n);
    const c = n.addComponent(PolygonCollider);
    c.points = [v(0, 0), v(10, 0), v(10, 10)];
    // The offset is added before the node's scale applies: the first point gives (0 + 5) × -2 =
    // -10, and 640 + 100 - 10 = 730.
    c.offset = v(5, 0);
    // canvas at (640, 360); x mirrored and doubled
    expect(c.worldPoints.map((p) => [p.x, p.y])).toEqual([
      [730, 360],
      [710, 360],
      [710, 370],
    ]);
    expect(c.containsWorldPoint({ x: 712, y: 362 })).toBe(true);
    // This point is within the bounding box but beyond the slanted edge, so a test against the box
    // alone would wrongly accept it.
    expect(c.containsWorldPoint({ x: 728, y: 368 })).toBe(false);
    expect(c.world.aabb).toEqual({ x: 710, y: 360, width: 20, height: 10 });
  });

  it("keeps the colliders of active nodes and hands outlines to draw only with debug drawing on", () => {
    const { canvas } = freshScene();
    const a = new Node("a");
    canvas.addChild(a);
    const ca = a.addComponent(PolygonCollider);
    const b = new Node("b");
    b.addComponent(PolygonCollider); // detached: never active
    expect(collisionManager.getColliders()).toEqual([ca]);
    collisionManager.enabled = true;
    expect(collisionManager.debugShapes()).toEqual([]);
    collisionManager.enabledDebugDraw = true;
    expect(collisionManager.debugShapes()).toHaveLength(1);
    // Deactivating the node takes its collider off the list at once, without a step.
    a.active = false;
    expect(collisionManager.getColliders()).toEqual([]);
  });
});

describe("ParticleSystem", () => {
  it("runs while it plays, stops after a finite duration and removes its node after the particles' life", () => {
    const { canvas } = freshScene();
    const n = new Node("eft");
    const ps = n.addComponent(ParticleSystem);
    // 0.5 s is 30 steps and 0.25 s another 15. After 31 steps the system has stopped but the node
    // stays for the remaining particles; after 47 it is gone.
    Object.assign(ps, { duration: 0.5, life: 0.25, autoRemoveOnFinish: true });
    canvas.addChild(n);
    expect(ps.active).toBe(true);
    engine.step(31);
    expect([ps.active, ps.stopped, isValid(n)]).toEqual([false, true, true]);
    engine.step(16);
    expect(isValid(n)).toBe(false);

    const loop = new Node("loop");
    const lp = loop.addComponent(ParticleSystem);
    canvas.addChild(loop);
    // Two seconds without a duration set: the system keeps running until stopSystem, and since
    // autoRemoveOnFinish was not set its node outlives it.
    engine.step(120);
    expect(lp.active).toBe(true);
    lp.stopSystem();
    engine.step(120);
    expect([lp.active, isValid(loop)]).toEqual([false, true]);
  });
});
