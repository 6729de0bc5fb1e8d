import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { engine, Node, PolygonCollider, Vec2 } from "../../src/engine";
import { coneFold, lobAngles, lobPoint, lobSteepness, lobTurn, shakePoints, turnToward } from "../../src/Game/Delivery";
import { FixedAngle } from "../../src/Game/FixedAngle";
import { Game } from "../../src/Game/Game";
import { GameData } from "../../src/Game/GameData";
import { GameFun } from "../../src/Game/GameFun";
import { TYPE } from "../../src/Game/Units";
import { prefabAt, preloadFramework } from "../Core/scenekit";
import { effectStage, installCombat, type StubUnit, unitAt } from "./effectKit";

/**
 * The map, fun and combat are replaced before each test; lines is one array handed to every new
 * stage.
 */
let map: Node;
let fun: GameFun;
let combat: ReturnType<typeof installCombat>;
const lines: string[] = [];

function effect(name: string, build?: (n: Node) => void): void {
  prefabAt(`Game/Prefab/Effect/${name}`, () => {
    const n = new Node(name);
    build?.(n);
    return n;
  });
}

/**
 * The fields are spread last, so a test can override even the type or the camp.
 */
function enemy(x: number, y: number, fields: Partial<StubUnit> = {}): StubUnit {
  return unitAt(map, x, y, { type: TYPE.MONSTER, camp: 2, ...fields });
}

/** Steps whole frames of 1/60 s at speed 1, letting loads arrive. */
async function frames(n: number): Promise<void> {
  // Awaiting between steps lets a prefab load finish in the middle of a run. The tests that call
  // engine.step directly await runUntilIdle first for the same reason.
  for (let i = 0; i < n; i++) await engine.stepAsync(1);
}

beforeAll(preloadFramework);
beforeEach(() => {
  map = effectStage(lines, [2000, 1200]);
  Game.Data = new GameData();
  Game.Data.map = { node: map };
  fun = new GameFun();
  Game.Fun = fun;
  combat = installCombat();
});
// Game is shared by the whole module, so a stage left in it would leak into the next test.
afterEach(() => {
  Game.Data = null;
  Game.Fun = null;
  Game.View = null;
  vi.restoreAllMocks();
});

describe("lobs", () => {
  // Steepness follows the ratio of horizontal to vertical distance: 100/300 and 0/50 give the
  // minimum 0.1, 100/150 gives 0.4, 100/60 gives 0.8, and a ratio of 2 gives 1.
  it.each([
    [{ x: 100, y: 300 }, 0.1],
    [{ x: 100, y: 150 }, 0.4],
    [{ x: 100, y: 60 }, 0.8],
    [{ x: 100, y: 50 }, 1],
    [{ x: 0, y: 50 }, 0.1],
  ])("a throw to %j has steepness %d", (end, k) => {
    expect(lobSteepness({ x: 0, y: 0 }, end)).toBe(k);
  });

  it("rises by the arc at half time and lands on the end point", () => {
    const s = { x: 0, y: 0 };
    const e = { x: 400, y: 100 };
    expect(lobPoint(s, e, 300, 0)).toEqual(s);
    // The path is the straight line plus a sine-shaped arc: half way the line is at 50, and the
    // full 300 on top makes 350.
    expect(lobPoint(s, e, 300, 0.5)).toEqual({ x: 200, y: 350 });
    expect(lobPoint(s, e, 300, 0.25).y).toBeCloseTo(25 + 300 * Math.SQRT1_2, 9);
    expect(lobPoint(s, e, 300, 1)).toEqual(e);
  });

  it("a turning lob points down at the end when steep or thrown from more than 200 above, mirrored to the left", () => {
    // toEqual tells 0 from -0, so the sign of the expected end angle has to be written out.
    expect(lobAngles(0, 1, { x: 0, y: 0 }, { x: 400, y: 0 })).toEqual({ from: 0, to: -0 });
    expect(lobAngles(30, 1, { x: 0, y: 300 }, { x: 800, y: 0 })).toEqual({ from: 30, to: -90 });
    // Thrown to the left, angles are mirrored as 180 minus the angle: 180 − 24 = 156 at the start,
    // and 180 − (−90) = 270 at the end.
    expect(lobAngles(0, 0.4, { x: 0, y: 0 }, { x: -100, y: 150 })).toEqual({ from: 156, to: 270 });
    // The launch angle is capped at 85, so even the steepest lob keeps leaning toward its target.
    expect(lobAngles(80, 0.1, { x: 0, y: 0 }, { x: 10, y: 300 }).from).toBe(85);
    // the scale shrinks by k over the first half and is whole again at the end
    expect(lobTurn(0, -90, 0.4, 0.5)).toEqual({ angle: -45, scale: 0.4 });
    expect(lobTurn(0, -90, 0.4, 1)).toEqual({ angle: -90, scale: 1 });
  });

  it("a lob at a node lands where the node stands, following its small moves, and calls back there", async () => {
    effect("石块");
    effect("石块_hit");
    const from = new Node("thrower");
    map.addChild(from);
    const target = new Node("target");
    target.setPosition(300, 0);
    map.addChild(target);
    const landed: Array<[number, number]> = [];
    fun.fireParabolicBullet(
      from,
      target,
      map,
      0.5,
      150,
      { x: 0, y: 0 },
      10,
      true,
      true,
      "Game/Prefab/Effect/石块",
      "Game/Prefab/Effect/石块_hit",
      (x, y) => landed.push([x!, y!]),
    );
    await frames(10);
    // Ten frames are about 0.17 s of the 0.5 s flight, so the target moves while the lob is in the
    // air. The landing at x 330 proves that the end point is not fixed at launch.
    target.x += 30;
    await frames(40);
    expect(landed).toEqual([[330, 10]]);
    await frames(3);
    expect(map.getChildByName("石块")).toBeNull();
    expect(map.getChildByName("石块_hit")).toMatchObject({ x: 330, y: 10 });
    await frames(125);
    expect(map.getChildByName("石块_hit")).toBeNull();
  });
});

describe("cones and polygons", () => {
  // Folding gives the smallest angle between two directions, from 0 to 180: 350 becomes 360 − 350
  // = 10. Without it, a target just across the ±180 seam would seem far outside the cone.
  it.each([
    [10, 10],
    [-170, 170],
    [200, 160],
    [-200, 160],
    [350, 10],
  ])("the difference %d folds to %d", (d, folded) => {
    expect(coneFold(d)).toBe(folded);
  });

  it("a 90 degree cone along +x hits a unit at 44 degrees and misses one at 46, both in range", () => {
    const shooter = unitAt(map, 0, 0);
    // All points lie 100 away, well within the range of 300, so the angle alone decides: a 90
    // degree cone reaches 45 to either side.
    const polar = (deg: number) => [100 * Math.cos((deg * Math.PI) / 180), 100 * Math.sin((deg * Math.PI) / 180)];
    const [ax, ay] = polar(44);
    const [bx, by] = polar(46);
    const inside = enemy(ax!, ay!);
    const outside = enemy(bx!, by!);
    const behind = enemy(-50, 0);
    fun.fireFun(shooter, 1, 5, 5, 100, { x: 300, y: 0 }, 300, 90, null, "刀光");
    expect(combat.hits.map((h) => h.victim)).toEqual([inside]);
    expect(combat.hits[0]!.effect).toBe("Game/Prefab/Effect/刀光");
    expect([outside.hp, behind.hp]).toEqual([100, 100]);
  });

  it("a polygon blast hits the enemies whose origin its turned collider covers, each once", async () => {
    effect("冲击", (n) => {
      const block = new Node("block");
      const c = block.addComponent(PolygonCollider);
      // The strip runs 200 along +x and is 40 wide. Aimed straight up it turns by 90 degrees and
      // covers y 0 to 200, so it takes in the unit at (0, 150) and leaves the one at (150, 0),
      // which an unturned strip would hit.
      c.points = [new Vec2(0, -20), new Vec2(200, -20), new Vec2(200, 20), new Vec2(0, 20)];
      n.addChild(block);
    });
    const caster = unitAt(map, 0, 0);
    const up = enemy(0, 150);
    const right = enemy(150, 0);
    // Stands inside the turned strip, so its camp alone spares it.
    const friend = unitAt(map, 0, 100);
    fun.firePoly(caster, 1, 3, 3, 100, { x: 0, y: 500 }, "冲击", "hit", null);
    await engine.runUntilIdle();
    expect(combat.hits.map((h) => h.victim)).toEqual([up]);
    expect([right.hp, friend.hp]).toEqual([100, 100]);
  });
});

describe("bullets and piercing shots", () => {
  it("a piercing shot through a crowd hits each enemy once, also when one before them dies meanwhile", async () => {
    effect("飞斧");
    const thrower = unitAt(map, -300, -100);
    const crowd = [enemy(-100, 0), enemy(0, 0), enemy(100, 0), enemy(120, 10)];
    const friend = unitAt(map, 0, 0);
    combat.attacked = (attacker, victim, ...rest) => {
      combat.hits.push({ attacker, victim, hurtType: rest[0], min: rest[1], max: rest[2], percent: rest[3], time: 0 });
      // the first one hit dies and leaves the unit list
      if (victim === crowd[0]) {
        // Removing a unit while the shot is still working through the crowd would make a loop over
        // a live list skip a neighbour. The crowd's order in the final check shows that nobody is
        // skipped or hit twice.
        Game.monster.delete(victim.uid);
        victim.node.destroy();
      }
    };
    fun.fireProjectile(thrower, 1, 5, 5, 100, { x: 300, y: -10 }, "飞斧", "hit", 300, 0.5, 60);
    await frames(45);
    expect(combat.hits.map((h) => h.victim)).toEqual(crowd);
    expect(friend.hp).toBe(100);
    expect(map.getChildByName("飞斧")).toBeNull();
  });

  it("a fixed-angle projectile keeps its angle and is not mirrored", async () => {
    effect("白斑", (n) => (n.addComponent(FixedAngle).a = 30));
    const caster = unitAt(map, 200, 0);
    // Flies to the left, the direction in which a projectile would otherwise be turned and
    // mirrored.
    fun.fireProjectile(caster, 1, 1, 1, 100, { x: -200, y: 0 }, "白斑", "", 100);
    await frames(3);
    const shot = map.getChildByName("白斑")!;
    expect([shot.angle, shot.scaleY]).toEqual([30, 1]);
  });

  it("a bullet whose target dies in flight deals nothing; one that arrives hits with its hit effect", async () => {
    effect("弓箭");
    const archer = unitAt(map, 0, 0, { hit_higth: 30 });
    const a = enemy(300, 0);
    const b = enemy(200, 0);
    fun.fireBullet(archer, 1, 8, 8, 100, a, "弓箭", "弓箭_hit", "", 600, { x: 0, y: 0 });
    fun.fireBullet(archer, 1, 8, 8, 100, b, "弓箭", "弓箭_hit", "", 600, { x: 0, y: 0 });
    await frames(5);
    // Five frames in, this bullet is still on its way; its victim is gone on arrival, so the hit
    // is dropped, not passed to someone else.
    b.node.destroy();
    await frames(60);
    expect(combat.hits.map((h) => [h.victim, h.effect])).toEqual([[a, "Game/Prefab/Effect/弓箭_hit"]]);
  });

  it("turning steps 3 degrees toward the aim and snaps when close", () => {
    expect(turnToward(0, 90)).toBe(3);
    expect(turnToward(0, -90)).toBe(-3);
    // The remaining 2 degrees are less than a step, so the angle lands on 90; a full step would
    // overshoot to 91 and keep swinging around the aim.
    expect(turnToward(88, 90)).toBe(90);
  });
});

describe("beams", () => {
  // The first hit falls at time 0 and the end itself does not count: 0.6 s hits at 0 and 0.3,
  // while 0.65 s adds one at 0.6. An interval of 0.05 is raised to 0.1, giving five hits in 0.5 s.
  it.each([
    [0.5, 0.3, 2],
    [0.6, 0.3, 2],
    [0.65, 0.3, 3],
    [0.5, 0.05, 5],
  ])("a beam of %d s with interval %d s hits %d times", async (duration, interval, count) => {
    effect("激光");
    const caster = unitAt(map, 0, 0);
    const target = enemy(250, 0, { hp: 1000 });
    fun.fireLaser(caster, target, 2, 1, 1, 100, 300, duration, interval, "激光", null, { x: 0, y: 40 });
    await engine.runUntilIdle();
    const beam = caster.node.getChildByName("激光")!;
    // The beam is stretched to its target: a distance of 250 gives a scale of 2.5.
    expect(beam.scaleX).toBe(2.5);
    engine.step(120);
    expect(combat.hits.length).toBe(count);
    expect(beam.isValid).toBe(false);
  });

  it("a beam stops hitting and goes when the battle ends, though the end cancels its attacker's timers", async () => {
    effect("激光");
    const caster = unitAt(map, 0, 0);
    const target = enemy(100, 0, { hp: 1000 });
    fun.fireLaser(caster, target, 2, 1, 1, 100, 300, 5, 0.3, "激光", null, null);
    await engine.runUntilIdle();
    const before = combat.hits.length;
    Game.Data!.isOver = true;
    // Imitates what the battle's end does to the attacker. A beam relying on the caster's timers
    // for its removal would stay on screen for good.
    caster.node.unscheduleAllCallbacks();
    engine.step(60);
    expect(combat.hits.length).toBe(before);
    expect(caster.node.getChildByName("激光")).toBeNull();
  });

  it("a beam whose target dies goes at its next aim", async () => {
    effect("激光");
    const caster = unitAt(map, 0, 0);
    const target = enemy(100, 0);
    fun.fireLaser(caster, target, 2, 1, 1, 100, 300, 5, 0.3, "激光", null, null);
    await engine.runUntilIdle();
    target.hp = 0;
    // Eight frames are about 0.13 s, less than the 0.3 s between hits, so it is the aiming that
    // notices the death and not the next hit.
    engine.step(8);
    expect(caster.node.getChildByName("激光")).toBeNull();
  });
});

describe("screen shake", () => {
  it("three cycles make ten moves of 0.06 s and end at rest; a shake begun mid-shake keeps the true rest", () => {
    expect(shakePoints(10, 20, 0, 6, 3)).toHaveLength(10);
    // One cycle swings to both sides, then come a further swing, two weaker ones at 0.8 and 0.6,
    // and the rest point. That is two moves per cycle plus four, hence ten for three cycles.
    expect(shakePoints(0, 0, 5, 10, 1)).toEqual([
      { x: 5, y: -10 },
      { x: -5, y: 10 },
      { x: 5, y: -10 },
      { x: -4, y: 8 },
      { x: 3, y: -6 },
      { x: 0, y: 0 },
    ]);
    const parent = new Node("content");
    parent.setPosition(10, 20);
    map.addChild(parent);
    Game.View = { mapParent: parent } as never;
    fun.mapShake(0, 6, 3);
    const ys: number[] = [];
    // Ten moves of 0.06 s take 0.6 s, or 36 frames. After 35 the shake is still running; two more
    // steps bring it to rest.
    for (let i = 0; i < 35; i++) {
      engine.step(1);
      ys.push(parent.y);
    }
    expect(Math.min(...ys)).toBeLessThan(15);
    expect(Math.max(...ys)).toBeGreaterThan(25);
    expect(parent.y).not.toBe(20);
    engine.step(2);
    expect([parent.x, parent.y]).toEqual([10, 20]);
    fun.mapShake(0, 6);
    engine.step(5);
    // Starts while the parent is displaced. Taking the current position as rest would shift the
    // map a little with every overlapping shake.
    fun.mapShake(0, 6);
    engine.step(60);
    expect([parent.x, parent.y]).toEqual([10, 20]);
  });
});

describe("aura rings", () => {
  it("a ring sits under its unit, follows it, reads its size anew, hides while the unit is dead and goes with it", async () => {
    effect("光环", (n) => n.addChild(new Node("out")));
    const hero = unitAt(map, 50, 60);
    let size = 100;
    let ring: Node | null = null;
    fun.add_a_ring_of_light(
      hero,
      "Game/Prefab/Effect/光环",
      () => size,
      null,
      (r) => (ring = r),
    );
    await engine.runUntilIdle();
    // The scale is the size divided by 200: 100 gives 0.5, and 300 later gives 1.5.
    expect(ring!.getChildByName("out")!.scale).toBe(0.5);
    hero.node.setPosition(80, 90);
    // No frame is stepped between the move and this check, so the ring has to follow at once and
    // not on the next update.
    expect([ring!.x, ring!.y, ring!.zIndex]).toEqual([80, 90, 0]);
    size = 300;
    // The size was passed as a function; this event makes the ring call it again.
    (await import("../../src/Core/Event")).event.emit("update_ring_of_light");
    expect(ring!.getChildByName("out")!.scale).toBe(1.5);
    hero.state = -1;
    engine.step(20);
    // A dead unit's ring is made transparent but kept; it is destroyed once the unit's node goes.
    expect(ring!.opacity).toBe(0);
    hero.node.destroy();
    engine.step(2);
    expect(ring!.isValid).toBe(false);
  });
});
