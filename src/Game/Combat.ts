/**
 * The combat rules every unit shares, held by the battle library: the target search, the preferred target, one hit
 * through the damage formula, the area hit, the aura scan and the speed pairs with their stun. `GameFun` exposes
 * them as its own operations.
 */
import { playAudio } from "../Core/Audio";
import { findDescendant } from "../Core/Node";
import { pointInsideEllipse } from "../Core/Position";
import { openPrefab } from "../Core/Prefab";
import { warn } from "../Core/Stage";
import { random } from "../Core/TextUtil";
import { Data } from "../Data/Data";
import { IdTable } from "../Data/IdTable";
import { isValid, Node, nodeGroupWrites } from "../engine";
import { type HitInput, resolveHit } from "./DamageFormula";
import type { FindMonsterOptions } from "./EffectTypes";
import { Game, type Registry, registryWrites } from "./Game";
import { inPlay, type Player } from "./Player";
import { type Point, TYPE } from "./Units";

export type { FindMonsterOptions };

const EFFECT = "Game/Prefab/Effect/";
const FAR = 9999999;

/**
 * A registry's units in ascending unit id. Registries are filled in creation order, so the map's own order is
 * already sorted and is used as it stands; only a unit filed again (a revived hero) makes a sorted copy.
 */
function inUidOrder(reg: Registry<unknown>): Iterable<Player> {
  let last = Number.NEGATIVE_INFINITY;
  for (const uid of reg.keys()) {
    if (uid < last) return [...reg.entries()].sort((a, b) => a[0] - b[0]).map((e) => e[1] as Player);
    last = uid;
  }
  return reg.values() as Iterable<Player>;
}

/** The searchable registries in search order, by unit kind. */
const SEARCH_KINDS = [TYPE.MONSTER, TYPE.HERO, TYPE.SOLDIER] as const;

function registryOfKind(kind: number): Registry<unknown> {
  return kind === TYPE.MONSTER ? Game.monster : kind === TYPE.HERO ? Game.hero : Game.soldier;
}

/**
 * Where the searchable units stand, by cells of the map, for one registry: each unit with its place in the
 * registry's id order. The index is made again whenever a unit node moved or changed size, or a registry changed,
 * so a search through it finds exactly the units and the order a scan of the whole registry finds.
 */
interface UnitIndex {
  ordered: Player[];
  cells: Map<number, number[]>;
  /** Each unit's cell column and row, by its place in `ordered` (NaN: a unit without a node, in no cell). */
  cellX: number[];
  cellY: number[];
  halfWidth: number;
  /** The box around every indexed unit's place: a search outside it finds nothing without a look at the cells. */
  minX: number;
  maxX: number;
  minY: number;
  maxY: number;
  /** The registry's changes and its units' writes when the index was made. */
  regWrites: number;
  nodeWrites: number;
}

const CELL = 128;
/** Searches that would visit more cells than this scan the registry instead. */
const MAX_CELLS = 48;
const indexes = new Map<Registry<unknown>, UnitIndex>();
/** Each registry's write group: its units' moves count apart from the other registries'. */
const groups = new Map<Registry<unknown>, number>();
/** Groups from here up are the units' (the engine's groups are shared by every user of it). */
const FIRST_GROUP = 1000;

const cellKey = (cx: number, cy: number) => cx * 65536 + cy;

function indexOf(reg: Registry<unknown>): UnitIndex | null {
  const regWrites = registryWrites(reg);
  if (regWrites < 0) return null;
  let group = groups.get(reg);
  if (group === undefined) {
    group = FIRST_GROUP + groups.size;
    groups.set(reg, group);
  }
  const old = indexes.get(reg);
  if (old && old.regWrites === regWrites && old.nodeWrites === nodeGroupWrites(group)) return old;
  const ordered = [...inUidOrder(reg)];
  const cells = new Map<number, number[]>();
  const cellX = new Array<number>(ordered.length).fill(Number.NaN);
  const cellY = new Array<number>(ordered.length).fill(Number.NaN);
  let halfWidth = 0;
  let minX = Number.POSITIVE_INFINITY;
  let maxX = Number.NEGATIVE_INFINITY;
  let minY = Number.POSITIVE_INFINITY;
  let maxY = Number.NEGATIVE_INFINITY;
  for (let i = 0; i < ordered.length; i++) {
    const n = ordered[i]!.node;
    if (!n) continue;
    minX = Math.min(minX, n.x);
    maxX = Math.max(maxX, n.x);
    minY = Math.min(minY, n.y);
    maxY = Math.max(maxY, n.y);
    // from now on the unit's moves make the index anew
    n.writeGroup = group;
    halfWidth = Math.max(halfWidth, n.width / 2);
    const x = Math.floor(n.x / CELL);
    const y = Math.floor(n.y / CELL);
    cellX[i] = x;
    cellY[i] = y;
    const key = cellKey(x, y);
    const cell = cells.get(key);
    if (cell) cell.push(i);
    else cells.set(key, [i]);
  }
  const index = {
    ordered,
    cells,
    cellX,
    cellY,
    halfWidth,
    minX,
    maxX,
    minY,
    maxY,
    regWrites,
    nodeWrites: nodeGroupWrites(group),
  };
  indexes.set(reg, index);
  return index;
}

const NONE: readonly Player[] = Object.freeze([]);

/**
 * The units of a registry that may lie in the box, in id order; null when the box is too large to be worth it.
 * Searches run for every walker at every step and most find nothing, so an empty answer makes nothing, and the
 * units of a single cell come out already in id order.
 */
function nearUnits(
  reg: Registry<unknown>,
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  box: boolean,
): readonly Player[] | null {
  if (!Number.isFinite(rx) || !Number.isFinite(ry) || !Number.isFinite(cx) || !Number.isFinite(cy)) return null;
  const index = indexOf(reg);
  if (!index) return null;
  const wx = rx + (box ? index.halfWidth : 0);
  if (cx + wx < index.minX || cx - wx > index.maxX || cy + ry < index.minY || cy - ry > index.maxY) return NONE;
  const x0 = Math.floor((cx - wx) / CELL);
  const x1 = Math.floor((cx + wx) / CELL);
  const y0 = Math.floor((cy - ry) / CELL);
  const y1 = Math.floor((cy + ry) / CELL);
  const cellCount = (x1 - x0 + 1) * (y1 - y0 + 1);
  if (cellCount > MAX_CELLS) return null;
  if (index.ordered.length < cellCount) return inCells(index, x0, x1, y0, y1);
  let only: number[] | null = null;
  let found: number[] | null = null;
  for (let x = x0; x <= x1; x++)
    for (let y = y0; y <= y1; y++) {
      const cell = index.cells.get(cellKey(x, y));
      if (!cell) continue;
      if (!only) only = cell;
      else {
        if (!found) found = only.slice();
        for (const i of cell) found.push(i);
      }
    }
  if (!only) return NONE;
  if (found) found.sort((a, b) => a - b);
  const picked = found ?? only;
  const out = new Array<Player>(picked.length);
  for (let i = 0; i < picked.length; i++) out[i] = index.ordered[picked[i]!]!;
  return out;
}

/**
 * The units of the cells in the range, read off the units when they are fewer than the cells: the same units in
 * the same id order as the cells give, without a look-up per cell.
 */
function inCells(index: UnitIndex, x0: number, x1: number, y0: number, y1: number): readonly Player[] {
  const { ordered, cellX, cellY } = index;
  let out: Player[] | null = null;
  for (let i = 0; i < ordered.length; i++) {
    const x = cellX[i]!;
    const y = cellY[i]!;
    if (!(x >= x0 && x <= x1 && y >= y0 && y <= y1)) continue;
    (out ??= []).push(ordered[i]!);
  }
  return out ?? NONE;
}

export function findMonster(
  attacker: Player | null | undefined,
  rx: number,
  ry: number,
  ellipse: boolean,
  opts: FindMonsterOptions = {},
  zeroHp = false,
): Player[] {
  const camp = attacker ? attacker.camp : 1;
  const runing = opts.can_atk_runing ?? true;
  const flyingOk = !!opts.can_atk_flying;
  const invisibleOk = !!opts.can_atk_invisible;
  const start = opts.start_pos;
  const cx = start ? start.x : attacker ? attacker.node.x : 0;
  const cy = start ? start.y : attacker ? attacker.node.y : 0;
  const centre = ellipse ? { x: cx, y: cy } : null;
  const kinds = opts.monster_type;
  const out: Player[] = [];
  for (const kind of SEARCH_KINDS) {
    if (kinds && !kinds.includes(kind)) continue;
    const reg = registryOfKind(kind);
    const near = nearUnits(reg, cx, cy, rx, ry, !ellipse);
    if (near?.length === 0) continue;
    for (const u of near ?? inUidOrder(reg)) {
      if (!u.isValid || !u.be_atk) continue;
      if (!invisibleOk && u.IsInvisible()) continue;
      if (u.flying ? !flyingOk : !runing) continue;
      if (opts.same_camp ? u.camp !== camp : u.camp === camp) continue;
      const n = u.node;
      if (!isValid(n) || (attacker && u.uid === attacker.uid) || u.is_die) continue;
      if (u.hp === 0 && !zeroHp) continue;
      if (opts.is_stop && u.be_atk_target.length >= (opts.stop_count ?? u.stop_count)) continue;
      if (centre) {
        if (!pointInsideEllipse(n, centre, rx, ry)) continue;
      } else if (Math.abs(n.x - cx) > rx + n.width / 2 || Math.abs(n.y - cy) > ry) continue;
      out.push(u);
    }
  }
  const max = opts.max_atk_num ?? 0;
  if (max > 0 && out.length > max) out.length = max;
  const rmin = opts.range_min ?? 0;
  if (rmin > 0 && attacker) {
    const me = { x: attacker.node.x, y: attacker.node.y };
    return out.filter((u) => !pointInsideEllipse(u.node, me, rmin, (2 * rmin) / 3));
  }
  return out;
}

function nearest(attacker: Player, list: Player[], skipMoving: boolean): Player | undefined {
  let best: Player | undefined;
  let bound = FAR;
  const mx = attacker.node.x;
  const my = attacker.node.y;
  for (const u of list) {
    if (skipMoving && u.is_move) continue;
    // the rounded-down distance, as twoPointDistance measures it
    const w = Math.abs(u.node.x - mx);
    const h = Math.abs(u.node.y - my);
    const d = Math.floor(Math.sqrt(w * w + h * h));
    if (d < bound || best?.hp === 0) {
      best = u;
      bound = d;
    }
  }
  return best;
}

const PRIORITY_FIELD: Record<number, "hp" | "move_speed" | "def" | "magic_def"> = {
  2: "hp",
  3: "move_speed",
  4: "def",
  5: "magic_def",
};

export function findLatelyMonster(
  attacker: Player,
  rx: number,
  ry: number,
  ellipse: boolean,
  opts: FindMonsterOptions = {},
  zeroHp = false,
): Player | undefined {
  const list = findMonster(attacker, rx, ry, ellipse, opts, zeroHp);
  if (!list.length) return undefined;
  const p = opts.priority_attack ?? 0;
  let chosen: Player | undefined;
  if (p === 1)
    chosen = nearest(
      attacker,
      list.filter((u) => !!u.flying),
      !!opts.no_atk_moving,
    );
  else if (PRIORITY_FIELD[p]) {
    const field = PRIORITY_FIELD[p]!;
    let top = 0;
    for (const u of list) {
      const v = Number(u[field]) || 0;
      if (v > 0 && v > top) {
        top = v;
        chosen = u;
      }
    }
  } else if (p !== 0) warn("优先攻击类型没定义:", p);
  return chosen ?? nearest(attacker, list, !!opts.no_atk_moving);
}

function monsterRow(id: unknown): Record<string, unknown> | undefined {
  const t = Data.config.monster;
  return t instanceof IdTable ? (t.get(id as string) as Record<string, unknown> | undefined) : undefined;
}

/** The formula's view of a victim and an attacker. */
function hitInput(
  attacker: Player | null,
  victim: Player,
  hurtType: number,
  min: number,
  max: number,
  percent: number,
  ignoreArmour: boolean,
): HitInput {
  const d = Game.Data;
  // a shot still flying when its shooter died keeps the shooter's numbers
  const a = inPlay(attacker) ? attacker : null;
  const owner = a?.owner;
  return {
    hurtType,
    min,
    max,
    percent,
    ignoreArmour,
    attacker: attacker
      ? {
          atk_temp: attacker.atk_temp,
          atk_m: attacker.atk_m,
          ap: a ? a.getAP() : 0,
          isTower: attacker.type === TYPE.TOWER,
          heroSide: !!a && (a.type === TYPE.HERO || (a.type === TYPE.SOLDIER && owner?.type === TYPE.HERO)),
          giantGuard: attacker.prefab === "巨人守卫",
        }
      : null,
    victim: {
      hp: victim.hp,
      max_hp: victim.max_hp,
      dodge: victim.dodge,
      def: victim.def,
      def_m: victim.def_m,
      magic_def: victim.magic_def,
      magic_def_m: victim.magic_def_m,
      weak: victim.weak,
      damage_only_hero: victim.damage_only_hero,
      armourOff: victim.armor_disappears_when_blocking && victim.state !== 1,
      enemy: victim.camp === 2,
      flying: !!victim.flying,
      spider: victim.camp === 2 && monsterRow(victim.id)?.prefab_path === "蜘蛛",
      snowman: victim.prefab === "雪人",
    },
    battle: {
      towerExecuteAtkUp: d?.towerExecuteAtkUp ?? 0,
      Hurt_be_1: !!d?.Hurt_be_1,
      flying_class_thump: Number(d?.card_monster_stats.flying_class_thump) || 0,
      spider_class_thump: Number(d?.card_monster_stats.spider_class_thump) || 0,
    },
  };
}

let tickDepth = 0;

/** Runs a damage-over-time pass: every hit inside it counts as a tick. */
export function inTick(run: () => void): void {
  tickDepth++;
  try {
    run();
  } finally {
    tickDepth--;
  }
}

/** The map node of the running battle (where popups, splashes and areas open). */
export function mapNode(): Node | null {
  const n = Game.Data?.map?.node;
  return n && isValid(n) ? n : null;
}

/**
 * One hit. A victim that cannot be targeted (`be_atk` false, for hits already under way too) shows the immunity mark
 * and loses nothing. A damage-over-time tick or a ground zone passes `fromTick`: the formula applies, but the
 * source's on-attack hook does not run again.
 */
export function attacked(
  attacker: Player | null | undefined,
  victim: Player | null | undefined,
  hurtType: number,
  min: number,
  max: number,
  percent: number,
  hitEffect?: string | null,
  sound?: string | null,
  effectY = 0,
  ignoreArmour = false,
  buffId = 0,
  fromTick = false,
): void {
  if (!inPlay(victim) || victim.hp === 0) return;
  const src = attacker ?? null;
  const outcome = resolveHit(hitInput(src, victim, hurtType, min, max, percent, ignoreArmour), random);
  if (outcome.kind === "heal") victim.Heal(outcome.amount);
  else if (outcome.kind === "dodge") {
    dodgeMark(victim);
    victim.attacked(0, src, 0, true);
  } else if (outcome.kind === "immune" || !victim.be_atk) victim.attacked(0, src, 0, false);
  else {
    victim.hp = Math.max(0, victim.hp - outcome.amount);
    if (!fromTick && tickDepth === 0 && src && inPlay(src)) src.OnAttack?.(victim);
    victim.attacked(outcome.amount, src, buffId);
    if (sound) playAudio(sound);
  }
  if (hitEffect) hitEffectOn(src, victim, hitEffect, effectY);
}

function dodgeMark(victim: Player): void {
  const map = mapNode();
  if (!map) return;
  const x = victim.node.x;
  const y = victim.node.y;
  openPrefab(
    "Effect/闪避",
    (n) => {
      if (!inPlay(victim)) {
        n.destroy();
        return;
      }
      n.setPosition(x, y + (victim.skin?.node.y ?? 0));
      n.setScale(victim.size * (victim.node.scaleX < 0 ? -1 : 1), victim.size);
      n.scheduleOnce(() => n.destroy(), 1);
    },
    map,
  );
}

function hitEffectOn(attacker: Player | null, victim: Player, path: string, effectY: number): void {
  const parent = victim.skin?.node ?? victim.node;
  openPrefab(
    path,
    (n) => {
      if (!inPlay(attacker)) {
        n.destroy();
        return;
      }
      const side = Math.sign(attacker.node.x - victim.node.x);
      if (side !== 0 && side !== Math.sign(victim.node.scaleX)) n.scaleX = -n.scaleX;
      n.y += effectY;
      n.scheduleOnce(() => n.destroy(), 2);
    },
    parent,
  );
}

/** The area hit: every unit in the box of range and 2 × range / 3 around the centre, after the delay. */
export function aoeAttack(
  attacker: Player,
  hurtType: number,
  min: number,
  max: number,
  percent: number,
  centre: Point,
  range: number,
  _count: number,
  hitEffect: string | null | undefined,
  areaEffect: string | null | undefined,
  delay = 0,
  flying = false,
  walking = true,
  damage = true,
  effectY = 0,
): void {
  const map = mapNode();
  if (areaEffect && map) {
    openPrefab(
      EFFECT + areaEffect,
      (n) => {
        n.setPosition(centre.x, centre.y + effectY);
        n.zIndex = 6000 - Math.round(n.y);
        if (inPlay(attacker) && attacker.node.x > centre.x) n.scaleX = -n.scaleX;
        const life = n.getComponent("EffectTime") as { owner?: unknown; time?: number } | null;
        if (life) {
          life.owner = attacker;
          if (Number(life.time) > 0) n.scheduleOnce(() => n.destroy(), Number(life.time));
        } else n.scheduleOnce(() => n.destroy(), 5);
      },
      map,
    );
  }
  if (!damage || !inPlay(attacker)) return;
  const hit = () => {
    for (const u of findMonster(attacker, range, (2 * range) / 3, false, {
      can_atk_flying: flying,
      can_atk_runing: walking,
      start_pos: centre,
      max_atk_num: 9999,
    }))
      attacked(attacker, u, hurtType, min, max, percent, hitEffect ? EFFECT + hitEffect : null, null, effectY);
  };
  if (delay > 0) attacker.scheduleOnce(hit, delay);
  else hit();
}

/** The repeating aura scan around a unit; it ends with the owner's node. */
export function get_around_player(
  owner: Player,
  kind: number,
  interval: number,
  radius: number | (() => number),
  cooldown = 0,
  onEnter?: ((u: Player) => void) | null,
  onLeave?: ((u: Player) => void) | null,
  onStart?: (() => void) | null,
  onEnd?: (() => void) | null,
): void {
  const inside = new Set<number>();
  let wait = 0;
  owner.node.schedule(() => {
    if (owner.state === -1) return;
    if (wait > 0) {
      wait -= interval;
      if (wait > 0) return;
    }
    onStart?.();
    const reg =
      kind === TYPE.SOLDIER
        ? Game.soldier
        : kind === TYPE.MONSTER
          ? Game.monster
          : kind === TYPE.TOWER
            ? Game.tower
            : null;
    if (!reg) {
      warn("未知的类型:", kind);
      return;
    }
    for (const u of (reg as Registry<unknown>).values() as Iterable<Player>) {
      if (u === owner || !isValid(u.node)) continue;
      const r = typeof radius === "function" ? radius() : radius;
      const isIn = pointInsideEllipse(u.node, owner.node, r, (2 * r) / 3);
      if (isIn) {
        if (!onLeave || !inside.has(u.uid)) onEnter?.(u);
        inside.add(u.uid);
      } else if (inside.delete(u.uid)) onLeave?.(u);
    }
    onEnd?.();
    if (cooldown > 0) wait = cooldown;
  }, interval);
}

function buffNode(unit: Player): Node {
  let n = unit.node.getChildByName("buff_node");
  if (!n) {
    n = new Node("buff_node");
    unit.node.addChild(n);
    n.zIndex = 9999;
  }
  return n;
}

/** Adds a speed pair; −100 is a stun. With a duration the pair goes by itself. */
export function addSpeed(
  source: number | string,
  unit: Player | null | undefined,
  percent: number,
  prefab?: string | null,
  unique = false,
  duration = 0,
): void {
  if (!unit || !isValid(unit.node) || unit.hp === 0) return;
  const parent = buffNode(unit);
  const id = Number(source);
  if (unique && unit.move_speed_temp.some(([s, p]) => s === id && p === percent)) return;
  unit.move_speed_temp.push([id, percent]);
  if (prefab)
    openPrefab(
      prefab,
      (n) => {
        n.name = `${id}-${percent}`;
      },
      parent,
    );
  if (percent === -100) {
    unit.stun_flag += 1;
    unit.stop_move();
  }
  if (duration > 0) unit.node.scheduleOnce(() => delSpeed(id, unit, percent, prefab), duration);
}

/** Removes one speed pair equal to (source, percent); the last stun's removal lets a monster walk on. */
export function delSpeed(
  source: number | string,
  unit: Player | null | undefined,
  percent: number,
  prefab?: string | null,
): void {
  if (!unit || !isValid(unit.node) || unit.hp === 0) return;
  const id = Number(source);
  const i = unit.move_speed_temp.findIndex(([s, p]) => s === id && p === percent);
  if (i < 0) return;
  unit.move_speed_temp.splice(i, 1);
  const name = `${id}-${percent}`;
  if (prefab) {
    const visual = findDescendant(unit.node, name);
    if (visual && isValid(visual)) visual.destroy();
  }
  // a slow or bind ended by another effect than the one that showed it takes its visual along
  if (!unit.move_speed_temp.some(([s, p]) => s === id && p === percent)) {
    for (let v = findDescendant(unit.node, name); v && isValid(v); v = findDescendant(unit.node, name)) {
      v.name = "";
      v.destroy();
    }
  }
  if (percent === -100) {
    unit.stun_flag -= 1;
    // a monster that was stopped walks on
    if (unit.type === TYPE.MONSTER && "run2" in unit && typeof unit.run2 === "function") unit.run2();
  }
}
