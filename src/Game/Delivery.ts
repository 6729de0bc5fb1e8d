/**
 * Delivery forms of the battle library: how a shot is shown flying and where and when its hit lands (homing
 * bullets, lobs and bolts, piercing shots, cones, polygon blasts, beams), the aura ring under a unit and the screen
 * shake. The hit itself always goes through the library's damage formula. Every motion and check runs on engine
 * timers of the shot's own node in game time, so shots follow the battle speed, freeze in a pause and end with
 * their node. The geometry is kept in plain functions below so it can be checked with numbers.
 */
import { setGameZIndex } from "../Com/ViewHelpers";
import { playSpine } from "../Core/Animation";
import { event } from "../Core/Event";
import { nodeDesTroy, nodePosChanged } from "../Core/Node";
import { posToPos, twoPointDistance, twoPointsDis2, twoSpotAngle } from "../Core/Position";
import { openPrefab } from "../Core/Prefab";
import {
  type Component,
  Intersection,
  isValid,
  type Node,
  ParticleSystem,
  PolygonCollider,
  Tween,
  tween,
  Widget,
} from "../engine";
import { combat, type EffectUnit, skinY, unitValid } from "./EffectTypes";
import { FixedAngle } from "./FixedAngle";
import { Game } from "./Game";
import type { Point } from "./Units";

/** The folder of attack visuals. */
export const EFFECT_FOLDER = "Game/Prefab/Effect/";

export function effectPath(name: string | null | undefined): string | null {
  return name ? `${EFFECT_FOLDER}${name}` : null;
}

/**
 * An effect opened on the battle map (or on `parent`) at a point, for a lifetime (0 keeps it to its own end); a
 * fixed `z` is set before it shows, `onOpen` runs once it is open (an order by the game's depth rule).
 */
export function effectOnMap(
  path: string,
  at: Point,
  lifetime = 0,
  z = 0,
  parent?: Node | null,
  onOpen?: ((fx: Node) => void) | null,
): void {
  const map = parent ?? Game.Data?.map?.node;
  if (!path || !map || !isValid(map)) return;
  openPrefab(path, onOpen ?? null, map, false, z ? (fx) => (fx.zIndex = z) : null, { x: at.x, y: at.y }, lifetime);
}

/**
 * An effect at a point of the map opened on the map's holder, so it shows over everything on the map; the point is
 * turned into the holder's space (a map without a holder takes it itself).
 */
export function effectOnHolder(path: string, at: Point, lifetime = 0): void {
  const map = Game.Data?.map?.node;
  const holder = map?.parent ?? map;
  if (!map || !holder) return;
  effectOnMap(path, holder === map ? at : { x: at.x + map.x, y: at.y + map.y }, lifetime, 0, holder);
}

type ArrivalCallback = (x?: number, y?: number) => void;

const HOMING_CHECK = 0.05;
const TURN_EVERY = 0.02;
const TURN_STEP = 3;
const PIERCE_CHECK = 0.03;
const BEAM_AIM = 0.1;
const SHAKE_MOVE = 0.06;
/** Seconds a hit or landing mark stays, as the damage formula's hit effects do. */
const HIT_EFFECT_LIFE = 2;

function mapNode(): Node | null {
  const n = Game.Data?.map?.node ?? null;
  return n && isValid(n) ? n : null;
}

/** The battle has ended (or none runs): shots still in the air hit nothing more. */
function battleOver(): boolean {
  return !Game.Data || Game.Data.isOver;
}

function pos(n: Node): Point {
  return { x: n.x, y: n.y };
}

// ---- geometry ----

/** Steepness of a lob from the slope between shooter and target: flatter arcs for steeper throws. */
export function lobSteepness(start: Point, end: Point): number {
  const dx = end.x - start.x;
  const dy = end.y - start.y;
  const s = dx === 0 ? (dy === 0 ? 0 : Number.POSITIVE_INFINITY) : Math.abs(dy / dx);
  if (s > 2) return 0.1;
  if (s > 1) return 0.4;
  if (s > 0.5) return 0.8;
  return 1;
}

/** Height of the arc above the straight line at time fraction u: a rise easing out, then a fall easing in. */
export function lobArc(u: number, arc: number): number {
  const t = Math.max(0, Math.min(1, u));
  if (t <= 0.5) return arc * Math.sqrt(t * 2);
  const v = t * 2 - 1;
  return arc - arc * v * v;
}

/** Where a lob is at time fraction u. */
export function lobPoint(start: Point, end: Point, arc: number, u: number): Point {
  const t = Math.max(0, Math.min(1, u));
  return { x: start.x + (end.x - start.x) * t, y: start.y + (end.y - start.y) * t + lobArc(t, arc) };
}

/** The start and end angles of a turning lob. */
export function lobAngles(prefabAngle: number, k: number, start: Point, end: Point): { from: number; to: number } {
  const alpha = Math.min(prefabAngle + 40 * (1 - k), 85);
  const left = end.x < start.x;
  const down = k < 0.9 || start.y - end.y > 200;
  const from = left ? 180 - alpha : alpha;
  const to = down ? (left ? 270 : -90) : left ? 180 + alpha : -alpha;
  return { from, to };
}

/** The angle and scale factor of a turning lob at time fraction u: two halves, easing in then out. */
export function lobTurn(from: number, to: number, k: number, u: number): { angle: number; scale: number } {
  const mid = (from + to) / 2;
  const t = Math.max(0, Math.min(1, u));
  if (t <= 0.5) {
    const p = (t * 2) ** 2;
    return { angle: from + (mid - from) * p, scale: 1 + (k - 1) * p };
  }
  const p = Math.sqrt(t * 2 - 1);
  return { angle: mid + (to - mid) * p, scale: k + (1 - k) * p };
}

/** An angle difference folded into 0 to 180 degrees. */
export function coneFold(diff: number): number {
  let d = diff;
  if (d > 180) d = 360 - d;
  else if (d < -180) d = 360 + d;
  return Math.abs(d);
}

/** Whether a direction lies inside a cone around the aim. */
export function inCone(aim: number, angle: number, cone: number): boolean {
  return coneFold(angle - aim) <= cone / 2;
}

/** The points a shake passes through, 0.06 s each, ending at rest. */
export function shakePoints(x0: number, y0: number, dx: number, dy: number, cycles = 1): Point[] {
  const out: Point[] = [];
  for (let i = 0; i < Math.max(0, Math.floor(cycles)); i++) {
    out.push({ x: x0 + dx, y: y0 - dy }, { x: x0 - dx, y: y0 + dy });
  }
  out.push(
    { x: x0 + dx, y: y0 - dy },
    { x: x0 - (4 * dx) / 5, y: y0 + (4 * dy) / 5 },
    { x: x0 + (3 * dx) / 5, y: y0 - (3 * dy) / 5 },
    { x: x0, y: y0 },
  );
  return out;
}

/** One turn of a homing bullet towards the angle a, at most 3 degrees. */
export function turnToward(angle: number, a: number): number {
  if (Math.abs(angle - a) % 360 < TURN_STEP) return a;
  return a > (360 + angle) % 360 ? angle + TURN_STEP : angle - TURN_STEP;
}

/** Seconds between two hits of a beam. */
export function beamInterval(interval: number): number {
  return Math.max(Number(interval) || 0, 0.1);
}

// ---- the forms ----

/**
 * A homing bullet from one node to another under a parent; the callback hears where it arrived. Without a prefab
 * nothing is shown and the callback runs after the travel time, without coordinates.
 */
export function flying(
  from: Node | null,
  to: Node | null,
  parent: Node | null,
  prefab: string | null | undefined,
  speed: number,
  offset: Point | null,
  yOffset: number,
  reAim = false,
  cb?: ArrivalCallback | null,
): void {
  const off = offset ?? { x: 0, y: 0 };
  if (!prefab) {
    if (!from || !to) return;
    const d = twoPointDistance(pos(from), pos(to)).distance;
    const owner = parent && isValid(parent) ? parent : from;
    owner.scheduleOnce(() => cb?.(), speed > 0 ? d / speed : 0);
    return;
  }
  if (!parent) return;
  openPrefab(
    prefab,
    (bullet) => {
      if (!from || !isValid(from) || !to || !isValid(to)) {
        bullet.destroy();
        return;
      }
      bullet.zIndex = 10000;
      const p = posToPos(from, parent) ?? pos(from);
      bullet.setPosition(p.x + off.x, p.y + off.y);
      launchBullet(bullet, from, to, parent, speed, off, yOffset, reAim, cb);
    },
    parent,
  );
}

function launchBullet(
  bullet: Node,
  from: Node,
  to: Node,
  parent: Node,
  speed: number,
  off: Point,
  yOffset: number,
  reAim: boolean,
  cb?: ArrivalCallback | null,
): void {
  let move: Tween<Node> | null = null;
  const aimOf = (): Point | null => {
    const p = posToPos(to, parent);
    return p ? { x: p.x, y: p.y + yOffset } : null;
  };
  const arrive = () => {
    bullet.unscheduleAllCallbacks();
    if (isValid(to)) bullet.x = posToPos(to, parent)?.x ?? bullet.x;
    cb?.(bullet.x, bullet.y);
    const eft = bullet.getChildByName("eft");
    if (eft) {
      eft.getComponent(ParticleSystem)?.stopSystem();
      const pic = bullet.getChildByName("bullet");
      if (pic) pic.active = false;
      bullet.scheduleOnce(() => bullet.destroy(), 0.3);
    } else bullet.destroy();
  };
  const launch = () => {
    if (!isValid(to) || !isValid(parent)) {
      bullet.destroy();
      return;
    }
    const aim = aimOf();
    if (!aim) return;
    const seconds = speed > 0 ? twoPointDistance(pos(bullet), aim).distance / speed : 0;
    move?.stop();
    move = tween(bullet).to(seconds, { position: aim }).call(arrive).start();
    if (reAim) bullet.scheduleOnce(check, HOMING_CHECK);
  };
  const check = () => {
    if (!isValid(bullet) || !isValid(to)) return;
    const aim = aimOf();
    if (aim && twoPointDistance(pos(bullet), aim).distance <= 10) launch();
  };
  const first = aimOf();
  if (first) bullet.angle = twoSpotAngle(pos(bullet), first);
  launch();
  const turning = () => {
    const aim = aimOf();
    if (!isValid(from) || !isValid(to) || !aim) return;
    bullet.angle = turnToward(bullet.angle, twoSpotAngle(pos(bullet), aim));
  };
  bullet.schedule(turning, TURN_EVERY);
  bullet.scheduleOnce(() => setGameZIndex(bullet, true, off.y + 5), 0.2);
}

/** A bullet attack: a homing bullet, then the hit on the target or an area hit where it lands. */
export function fireBullet(
  attacker: EffectUnit,
  hurtType: number,
  min: number,
  max: number,
  percent: number,
  target: EffectUnit,
  bulletName: string,
  hitName: string,
  areaName: string,
  speed: number,
  offset: Point | null,
  areaRange = 0,
  targetCount = 10,
  flyingFlag = true,
): void {
  if (!unitValid(attacker) || !unitValid(target)) return;
  const yOffset = (attacker.hit_higth ?? 0) + skinY(target);
  flying(attacker.node, target.node, mapNode(), effectPath(bulletName), speed, offset, yOffset, true, (_x, y) => {
    if (!unitValid(attacker) || !unitValid(target)) return;
    if (!areaRange) {
      combat().attacked?.(attacker, target, hurtType, min, max, percent, effectPath(hitName), null, attacker.hit_higth);
      return;
    }
    const centre = pos(target.node);
    combat().aoeAttack?.(
      attacker,
      hurtType,
      min,
      max,
      percent,
      centre,
      areaRange,
      targetCount,
      hitName,
      areaName,
      0,
      flyingFlag,
      true,
      true,
      (y ?? centre.y) - centre.y,
    );
  });
}

/** A piercing shot: flies straight and hits every enemy it passes within the radius, each once. */
export function fireProjectile(
  attacker: EffectUnit | null,
  hurtType: number,
  min: number,
  max: number,
  percent: number,
  targetPoint: Point,
  prefabName: string,
  hitName: string,
  distance: number,
  duration = 0.5,
  radius = 150,
  launchHeight = 100,
  targetHeight = 20,
): void {
  const map = mapNode();
  const path = effectPath(prefabName);
  if (!map || !path || !attacker?.node) return;
  const start = { x: attacker.node.x, y: attacker.node.y + launchHeight };
  openPrefab(
    path,
    (shot) => {
      shot.setPosition(start.x, start.y);
      const aim = { x: targetPoint.x, y: targetPoint.y + targetHeight / 2 };
      const dx = aim.x - start.x;
      const dy = aim.y - start.y;
      const len = Math.sqrt(dx * dx + dy * dy) || 1;
      const d = duration > 0 ? duration : 0.5;
      const length = distance / d;
      const fixed = shot.getComponent(FixedAngle);
      if (fixed) shot.angle = Number(fixed.a) || 0;
      else {
        shot.angle = twoSpotAngle(start, aim);
        if (attacker.node.x > targetPoint.x) shot.scaleY = -Math.abs(shot.scaleY);
      }
      tween(shot)
        .by(d, { x: (dx / len) * length, y: (dy / len) * length })
        .call(() => {
          shot.unscheduleAllCallbacks();
          shot.destroy();
        })
        .start();
      const hitSet = new Set<EffectUnit>();
      const r2 = radius * radius;
      const check = () => {
        setGameZIndex(shot, false, launchHeight + 1);
        if (battleOver()) return;
        for (const u of Game.getPlayerList()) {
          if (!unitValid(u) || u.camp === attacker.camp || hitSet.has(u)) continue;
          if (twoPointsDis2(pos(shot), pos(u.node)) > r2) continue;
          hitSet.add(u);
          combat().attacked?.(attacker, u, hurtType, min, max, percent, effectPath(hitName));
        }
      };
      shot.schedule(check, PIERCE_CHECK);
    },
    map,
  );
}

/** A lobbed shot along an arc; the landing callback hears where it came down. */
export function fireParabolicBullet(
  from: Node | null,
  target: Node | Point | null,
  parent: Node | null,
  duration: number,
  arc: number,
  offset: Point | null,
  yOffset: number,
  follow = false,
  rotate = false,
  prefab: string | null = null,
  landing: string | null = null,
  cb?: ArrivalCallback | null,
): void {
  const targetNode = target && typeof (target as Node).getChildByName === "function" ? (target as Node) : null;
  if (!from || !isValid(from) || !target || (targetNode && !isValid(targetNode)) || !parent || !prefab) return;
  const off = offset ?? { x: 0, y: 0 };
  const start = { x: from.x + off.x, y: from.y + off.y };
  const tp = targetNode ? pos(targetNode) : (target as Point);
  const end = { x: tp.x, y: tp.y + yOffset };
  openPrefab(
    prefab,
    (shot) => {
      if (!isValid(from) || (targetNode && !isValid(targetNode))) {
        shot.destroy();
        return;
      }
      shot.setPosition(start.x, start.y);
      shot.zIndex = 10000;
      const k = lobSteepness(start, end);
      const angles = lobAngles(shot.angle, k, start, end);
      const sx = shot.scaleX;
      const sy = shot.scaleY;
      if (rotate) shot.angle = angles.from;
      const d = Math.max(Number(duration) || 0, 0);
      let elapsed = 0;
      const shift = { x: 0, y: 0 };
      let seen = targetNode ? pos(targetNode) : null;
      const stepLob = (dt: number) => {
        elapsed += dt;
        if (follow && targetNode && seen && isValid(targetNode)) {
          const mx = targetNode.x - seen.x;
          const my = targetNode.y - seen.y;
          if (Math.abs(mx) <= 100 && Math.abs(my) <= 100) {
            shift.x += mx;
            shift.y += my;
            seen = pos(targetNode);
          }
        }
        const u = d > 0 && elapsed + 1e-9 < d ? elapsed / d : 1;
        const p = lobPoint(start, end, arc, u);
        shot.setPosition(p.x + shift.x, p.y + shift.y);
        if (rotate) {
          const t = lobTurn(angles.from, angles.to, k, u);
          shot.angle = t.angle;
          shot.setScale(sx * t.scale, sy * t.scale);
        }
        if (u >= 1) land();
      };
      const land = () => {
        shot.unschedule(stepLob);
        const x = shot.x;
        const y = shot.y;
        if (landing) {
          // the mark goes like a hit effect does, so landings never pile up on the map
          openPrefab(
            landing,
            (mark) => {
              if (!isValid(shot)) {
                mark.destroy();
                return;
              }
              mark.setPosition(shot.x, shot.y);
              setGameZIndex(mark);
              shot.destroy();
            },
            parent,
            false,
            null,
            null,
            HIT_EFFECT_LIFE,
          );
        } else shot.destroy();
        cb?.(x, y);
      };
      shot.schedule(stepLob, 0);
    },
    parent,
  );
}

/** A lob, or a straight bolt for a near or steep target when the shot turns along its path. */
export function fireParabolicBullet2(
  from: Node | null,
  target: Node | null,
  parent: Node | null,
  duration: number,
  arc: number,
  offset: Point | null,
  yOffset: number,
  follow = false,
  rotate = false,
  prefab: string | null = null,
  landing: string | null = null,
  cb?: ArrivalCallback | null,
): void {
  if (rotate && from && target && isValid(from) && isValid(target)) {
    const d = twoPointDistance(pos(from), pos(target)).distance;
    let a = twoSpotAngle(pos(from), pos(target));
    if (a < 0) a += 360;
    if (d < 100 || (a > 70 && a < 110) || (a > 240 && a < 300)) {
      flying(from, target, mapNode(), prefab, duration > 0 ? 400 / duration : 400, offset, 20, true, () => {
        if (isValid(from) && isValid(target)) cb?.(target.x, target.y);
      });
      return;
    }
  }
  fireParabolicBullet(from, target, parent, duration, arc, offset, yOffset, follow, rotate, prefab, landing, cb);
}

/** A cone: every enemy in the range ellipse within half the cone angle of the aim is hit. */
export function fireFun(
  attacker: EffectUnit,
  hurtType: number,
  min: number,
  max: number,
  percent: number,
  targetPoint: Point,
  range: number,
  cone: number,
  effectName: string | null,
  hitName: string,
  flyingFlag = false,
): void {
  if (!unitValid(attacker)) return;
  const origin = pos(attacker.node);
  const aim = twoSpotAngle(origin, targetPoint);
  const found =
    combat().findMonster?.(attacker, range, (2 * range) / 3, true, {
      can_atk_flying: flyingFlag,
      can_atk_runing: true,
    }) ?? [];
  for (const u of found) {
    if (inCone(aim, twoSpotAngle(origin, pos(u.node)), cone)) {
      combat().attacked?.(attacker, u, hurtType, min, max, percent, effectPath(hitName));
    }
  }
  const path = effectPath(effectName);
  const map = mapNode();
  if (path && map) openPrefab(path, (n) => (n.angle = aim), map, false, null, origin, 1);
}

/** A polygon blast: every enemy whose origin lies inside the blast's collider is hit once. */
export function firePoly(
  attacker: EffectUnit,
  hurtType: number,
  min: number,
  max: number,
  percent: number,
  targetPoint: Point,
  prefabName: string | null,
  hitName: string,
  offset: Point | null,
): void {
  const path = effectPath(prefabName);
  const map = mapNode();
  if (!path || !map || !unitValid(attacker)) return;
  const off = offset ?? { x: 0, y: 0 };
  const origin = { x: attacker.node.x + off.x, y: attacker.node.y + off.y };
  const aim = twoSpotAngle(origin, targetPoint);
  openPrefab(
    path,
    (blast) => {
      blast.angle = aim;
      const block = blast.getChildByName("block")?.getComponent(PolygonCollider);
      if (!block) return;
      const polygon = block.worldPoints;
      for (const u of Game.getPlayerList()) {
        if (!unitValid(u) || u.is_die || u.camp === attacker.camp) continue;
        if (!Intersection.pointInPolygon(u.node.convertToWorldSpaceAR({ x: 0, y: 0 }), polygon)) continue;
        combat().attacked?.(attacker, u, hurtType, min, max, percent, effectPath(hitName));
      }
    },
    map,
    false,
    null,
    origin,
    1,
  );
}

/**
 * A beam from the attacker to its target: aimed every 0.1 s, hitting at once and then every interval (at least
 * 0.1 s) until its duration has passed. A hit that would fall at the very end of the duration does not land.
 */
export function fireLaser(
  attacker: EffectUnit,
  target: EffectUnit,
  hurtType: number,
  min: number,
  max: number,
  percent: number,
  _range: number,
  duration: number,
  interval: number,
  prefabName: string,
  hitName: string | null,
  offset: Point | null,
): void {
  const path = effectPath(prefabName);
  if (!path || !unitValid(attacker)) return;
  const off = offset ?? { x: 0, y: 0 };
  const owner = attacker.node;
  openPrefab(
    path,
    (beam) => {
      beam.setPosition(off.x, off.y);
      // the end is armed before the hits, so a hit due at the same moment finds the beam gone
      owner.scheduleOnce(() => {
        if (isValid(beam)) beam.destroy();
      }, duration);
      // the battle's end cancels the attacker's timers, the beam's end among them: the beam then goes by itself
      const aim = () => {
        if (battleOver() || !unitValid(attacker) || !unitValid(target) || target.hp <= 0) {
          beam.destroy();
          return;
        }
        const from = { x: attacker.node.x + off.x, y: attacker.node.y + off.y };
        const to = { x: target.node.x, y: target.node.y + 20 + skinY(target) };
        beam.angle = twoSpotAngle(from, to);
        beam.scaleX = twoPointDistance(from, to).distance / 100;
      };
      const hit = () => {
        if (!isValid(beam) || !unitValid(target) || battleOver()) return;
        combat().attacked?.(attacker, target, hurtType, min, max, percent, null, null);
        const hitPath = effectPath(hitName);
        if (hitPath) {
          // a hit mark every interval would otherwise pile up under the target for as long as the beam lasts
          openPrefab(
            hitPath,
            (n) => {
              if (!unitValid(target)) n.destroy();
              else n.y += skinY(target);
            },
            target.node,
            false,
            null,
            null,
            HIT_EFFECT_LIFE,
          );
        }
      };
      aim();
      if (!isValid(beam)) return;
      beam.schedule(aim, BEAM_AIM);
      hit();
      beam.schedule(hit, beamInterval(interval));
    },
    owner,
  );
}

/** The aura ring under a unit: follows it, goes with it, hides while the unit is dead. */
export function add_a_ring_of_light(
  unit: EffectUnit & Component,
  prefab: string,
  size: number | (() => number),
  anim: string | null,
  cb?: ((ring: Node) => void) | null,
): void {
  if (!unitValid(unit) || !unit.node.parent) return;
  const un = unit.node;
  openPrefab(
    prefab,
    (ring) => {
      if (!isValid(un)) {
        ring.destroy();
        return;
      }
      ring.zIndex = 0;
      const part = ring.getChildByName("out") ?? ring;
      const apply = () => {
        const s = (typeof size === "function" ? size() : size) / 200;
        if (Number.isFinite(s)) part.setScale(s, s);
      };
      apply();
      if (typeof size === "function") {
        const id = event.on("update_ring_of_light", apply, unit);
        nodeDesTroy(ring, () => event.off(id));
      }
      if (anim) playSpine(part, anim, true);
      nodePosChanged(un, () => ring.setPosition(un.x, un.y), ring);
      nodeDesTroy(un, () => {
        if (isValid(ring)) ring.destroy();
      });
      ring.schedule(() => (ring.opacity = unit.state === -1 ? 0 : 255), 0.3);
      cb?.(ring);
    },
    un.parent,
    false,
    null,
    pos(un),
  );
}

/** Rest positions of nodes being shaken, so a shake begun during another returns to the true rest. */
const shakeRest = new WeakMap<Node, Point>();

/** Shakes the map's scroll content and brings it back to rest. */
export function mapShake(dx: number, dy: number, cycles = 1): void {
  const node = Game.View?.mapParent;
  if (!node || !isValid(node)) return;
  const widget = node.getComponent(Widget);
  if (widget) widget.enabled = false;
  Tween.stopAllByTarget(node);
  const rest = shakeRest.get(node) ?? pos(node);
  shakeRest.set(node, rest);
  const t = tween(node);
  for (const p of shakePoints(rest.x, rest.y, dx, dy, cycles)) t.to(SHAKE_MOVE, { position: p });
  t.call(() => {
    shakeRest.delete(node);
    if (widget && isValid(widget.node)) widget.enabled = true;
  }).start();
}

/** A zone that hits the monsters in a box around its centre a number of times. Nothing in the game calls it. */
export function RemoteRange(
  prefab: string,
  hitPath: string | null,
  centre: Point,
  halfWidth: number,
  halfHeight: number,
  interval: number,
  hurtType: number,
  min: number,
  max: number,
  percent: number,
  repeats: number,
  onTick?: ((hit: EffectUnit[]) => void) | null,
  onEnd?: (() => void) | null,
): void {
  const map = mapNode();
  if (!map) return;
  openPrefab(
    prefab,
    (zone) => {
      const tick = () => {
        if (battleOver()) return;
        const hit: EffectUnit[] = [];
        for (const m of [...Game.monster.values()]) {
          if (!unitValid(m) || m.hp === 0) continue;
          if (Math.abs(m.node.x - zone.x) > halfWidth || Math.abs(m.node.y - zone.y) > halfHeight) continue;
          combat().attacked?.(null, m, hurtType, min, max, percent, hitPath);
          hit.push(m);
        }
        onTick?.(hit);
      };
      if (repeats > 0) zone.schedule(tick, interval, repeats - 1, 0.3);
      zone.scheduleOnce(
        () => {
          zone.destroy();
          onEnd?.();
        },
        interval * repeats + 0.4,
      );
    },
    map,
    false,
    null,
    centre,
  );
}

/** Night falls around a unit for some seconds, or until it dies. Nothing in the game calls it. */
export function nightFell(unit: EffectUnit, seconds: number, yOffset: number): void {
  if (!unitValid(unit) || !unit.node.parent) return;
  const un = unit.node;
  openPrefab(
    "Effect/夜幕降临",
    (night) => {
      if (!isValid(un)) {
        night.destroy();
        return;
      }
      night.setContentSize(un.width * 4, un.height * 2);
      night.zIndex = 10000;
      const raise = un.height * un.scaleY * (0.5 - un.anchorY) + yOffset;
      nodePosChanged(un, () => night.setPosition(un.x, un.y + raise), night);
      nodeDesTroy(un, () => {
        if (isValid(night)) night.destroy();
      });
      night.opacity = 0;
      tween(night).to(0.5, { opacity: 255 }).start();
      let ending = false;
      const end = () => {
        if (ending) return;
        ending = true;
        night.unscheduleAllCallbacks();
        tween(night)
          .to(0.5, { opacity: 0 })
          .call(() => night.destroy())
          .start();
      };
      night.scheduleOnce(end, seconds);
      night.schedule(() => {
        if (unit.state === -1 || unit.hp === 0) end();
      }, 1);
    },
    un.parent,
  );
}
