/**
 * The content linter: checks every shipped level (map data, wave table, settings rows) against the tables it names.
 * Each rule reports in plain words with the level, so a failing `npm test` says what to fix in which file.
 */

import { holeCovers, isStepAnchor, SPOT_MARGIN, targetRect } from "../../src/Game/MapAnchors";
import {
  chainOrder,
  nearestCentrePoint,
  onRoadNear,
  type Pt,
  RAW_ROUTE,
  type RouteView,
  routeKind,
  START_POINT,
  sampleRoute,
} from "../../src/Game/Road";
import { type CellProblem, levelRowProblems, monsterRowProblems, waveProblems } from "../../src/Game/TableChecks";
import type { MapJson, XY } from "./compile";
import hud from "./hud-plates.json";

type Row = Record<string, any>;

/** A map's routes as the battle reads them: named control points. */
export interface LintRoute {
  id: string;
  points: (Pt & { name: string })[];
}

export interface LintMap {
  level: number;
  width: number;
  height: number;
  routes: LintRoute[];
  blocks: { at: XY; points: XY[] }[];
  pits: XY[];
  /** The hero's spawn point and facing, when the level has a hero. */
  hero_born?: [number, number, number] | null;
  /** Tutorial anchors: a step's spotlight closes onto its anchor. */
  anchors?: { name: string; at: XY; size?: XY; target?: string }[];
  /** Level objects that name a row: pre-placed monsters and towers. */
  objects?: { kind: string; id?: number | string; at: XY }[];
}

export interface ContentSet {
  maps: Record<string, LintMap>;
  waves: Record<string, Row[]>;
  tables: { monster: Row[]; goods: Row[]; quest_info: Row[]; map_config: Row[] };
}

/** How far a barracks' soldiers walk from their pit to reach the road. */
export const PIT_REACH = 200;
/** Extra clearance a pit keeps from the road beyond the game's own on-road test. */
export const PIT_ROAD_MARGIN = 20;

/** A pit's picture on the map. */
export const PIT_SIZE = { width: 120, height: 76 };
/** The share of a pit's picture, round its middle, that no HUD plate may cover: where the finger lands. */
export const PIT_MIDDLE = 0.6;
/**
 * The area a pit takes taps in on a phone held sideways (844 CSS pixels across the 1920 of the map): its picture,
 * grown to a fingertip's height. Two pits closer than this take each other's taps.
 */
export const PIT_TOUCH = { width: 120, height: 100 };

type PlateSet = { screen: number[]; plates: Record<string, number[]>; waiting?: Record<string, unknown> };

/**
 * HUD plates as boxes on the map, for each screen the battle is checked at (the map fills the width, centred), with
 * the part of a pit that must stay clear of them there: the middle of its picture at the design size, its whole
 * touch area on a phone held sideways.
 */
export function hudOnMap(map: { width: number; height: number; level?: number | string }): {
  name: string;
  box: [number, number, number, number];
  pit: { width: number; height: number };
  waiting: number[];
}[] {
  const sets: [string, PlateSet, { width: number; height: number }][] = [
    ["", hud, { width: PIT_SIZE.width * PIT_MIDDLE, height: PIT_SIZE.height * PIT_MIDDLE }],
    [" on a phone", hud.phone, { width: PIT_SIZE.width * PIT_MIDDLE, height: PIT_SIZE.height * PIT_MIDDLE }],
  ];
  return sets.flatMap(([where, set, pit]) => {
    const [w, h] = set.screen as [number, number];
    const k = map.width / w;
    return Object.entries(set.plates).map(([name, [l, t, r, b]]) => ({
      name: `${name}${where}`,
      box: [(l! - w / 2) * k, (h / 2 - b!) * k, (r! - w / 2) * k, (h / 2 - t!) * k] as [number, number, number, number],
      pit,
      waiting: waitingPits(set, map.level),
    }));
  });
}

/** Pits a plate set lets stand under its plates for now, by level. */
function waitingPits(set: { waiting?: Record<string, unknown> }, level: number | string | undefined): number[] {
  const w = set.waiting?.[String(level)];
  return Array.isArray(w) ? w : [];
}

/** The map data as the prefab builds it: each route's first control point is its "起点". */
export function lintView(map: MapJson): LintMap {
  return {
    level: map.level,
    width: map.width,
    height: map.height,
    routes: map.routes.map((r) => ({
      id: r.id,
      points: r.points.map(([x, y], i) => ({ x, y, name: i === 0 ? START_POINT : `pos_${i}` })),
    })),
    blocks: map.blocks,
    pits: map.pits,
    hero_born: map.hero_born,
    anchors: map.anchors,
    ...(map.objects ? { objects: map.objects.map(({ kind, id, at }) => ({ kind, id, at })) } : {}),
  };
}

function pointInPolygon(p: Pt, poly: readonly XY[]): boolean {
  let inside = false;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    const [ax, ay] = poly[i]!;
    const [bx, by] = poly[j]!;
    if (ay > p.y !== by > p.y && p.x < ((bx - ax) * (p.y - ay)) / (by - ay) + ax) inside = !inside;
  }
  return inside;
}

/** Pool entries of a wave cell as written ("地精x2,盾地精x2", or a list after the cell grammar). */
function cellEntries(cell: unknown): [string, number][] {
  const pieces = Array.isArray(cell) ? cell.map(String) : String(cell ?? "").split(",");
  return pieces
    .map((p) => p.trim())
    .filter(Boolean)
    .map((p) => {
      const x = p.indexOf("x");
      if (x < 0) return [p, 1];
      const w = p.slice(x + 1).trim();
      return [p.slice(0, x), w === "" ? 1 : Number(w)];
    });
}

/** A cell of pairs: "[[101,3]]", "[3,0],[501,2]", or one bare pair "1,10"; a list of pairs, or null. */
function listCell(cell: unknown): unknown[] | null {
  if (cell === undefined || cell === null || cell === "") return [];
  if (Array.isArray(cell)) return cell;
  for (const text of [String(cell), `[${String(cell)}]`]) {
    try {
      const v = JSON.parse(text);
      if (Array.isArray(v)) return v.every(Array.isArray) ? v : [v];
    } catch {
      // not yet a list: try it wrapped
    }
  }
  return null;
}

function lintMap(level: string, map: LintMap, out: string[]): void {
  const say = (s: string) => out.push(`level ${level}: ${s}`);
  const centres: RouteView[] = [];
  for (const r of map.routes) {
    if (r.id === RAW_ROUTE) continue;
    const kind = routeKind(r.id);
    if (kind === "chained" && !r.points.some((p) => p.name === START_POINT))
      say(`route ${r.id} has no point named "${START_POINT}"`);
    if (r.points.length < 4) say(`route ${r.id} has ${r.points.length} control points, fewer than 4`);
    let ordered: Pt[] = r.points;
    if (kind === "chained") {
      const chain = chainOrder(r.points);
      if (chain.unreached.length > 0)
        say(`route ${r.id}: the chain stops with ${chain.unreached.length} points unreached`);
      ordered = chain.order.map((i) => r.points[i]!);
      const first = ordered[0];
      const road = Number(r.id);
      if (first && road < 100 && Math.abs(first.x) < map.width / 2 && Math.abs(first.y) < map.height / 2)
        say(`road ${r.id} starts inside the map at (${first.x}, ${first.y}), not beyond its edge`);
    }
    centres.push({ name: r.id, points: sampleRoute(ordered) });
  }
  const plates = hudOnMap({ ...map, level });
  map.pits.forEach(([x, y], i) => {
    for (let j = i + 1; j < map.pits.length; j++) {
      const [ox, oy] = map.pits[j]!;
      if (Math.abs(ox - x) < PIT_TOUCH.width && Math.abs(oy - y) < PIT_TOUCH.height)
        say(`pits ${i + 1} (${x}, ${y}) and ${j + 1} (${ox}, ${oy}) overlap`);
    }
    for (const { name, box, pit, waiting } of plates) {
      if (waiting.includes(i + 1)) continue;
      const [l, b, r, t] = [x - pit.width / 2, y - pit.height / 2, x + pit.width / 2, y + pit.height / 2];
      if (l < box[2] && r > box[0] && b < box[3] && t > box[1])
        say(`pit ${i + 1} (${x}, ${y}) lies under the HUD's ${name}`);
    }
  });
  for (const [x, y] of map.pits) {
    const p = { x, y };
    const near = nearestCentrePoint(centres, p);
    if (onRoadNear(near, p, PIT_ROAD_MARGIN)) say(`pit (${x}, ${y}) lies on a road`);
    if (map.blocks.some((b) => pointInPolygon({ x: x - b.at[0], y: y - b.at[1] }, b.points)))
      say(`pit (${x}, ${y}) lies in a block`);
    if (!near || Math.hypot(near.x - x, near.y - y) > PIT_REACH)
      say(`pit (${x}, ${y}) is more than ${PIT_REACH} from every road's centre line`);
  }
}

/** A step's spotlight must leave whole what the step asks the player to touch, or the tutorial cannot go on. */
function lintAnchors(level: string, map: LintMap, out: string[]): void {
  for (const a of map.anchors ?? []) {
    if (!isStepAnchor(a.name)) continue;
    const say = (s: string) => out.push(`level ${level}: tutorial anchor ${a.name} ${s}`);
    if (!a.target) {
      say('names no target ("pit N" or "hero"), so its spotlight may hide what the step asks to touch');
      continue;
    }
    const t = targetRect({ pits: map.pits, hero_born: map.hero_born ?? null }, a.target);
    if (!t) say(`names "${a.target}", which the level lacks`);
    else if (!holeCovers(a, t, SPOT_MARGIN))
      say(`makes a spotlight smaller than its target "${a.target}" (${t.width}x${t.height} at ${t.x}, ${t.y})`);
  }
}

function lintWaves(level: string, rows: Row[], map: LintMap | undefined, monsters: Map<string, Row>, out: string[]) {
  const say = (s: string) => out.push(`level ${level}: ${s}`);
  const routeIds = new Set(map?.routes.map((r) => r.id) ?? []);
  let lastTime = Number.NEGATIVE_INFINITY;
  if (rows.length === 0) say("the wave table has no rows");
  else if (rows[0]!.time !== 0 || rows[0]!.mon_time === undefined)
    say("the first wave row must be time 0 and set mon_time");
  for (const [i, row] of rows.entries()) {
    if (typeof row.time !== "number") say(`wave row ${i + 1} has no time`);
    else if (row.time < lastTime) say(`wave row ${i + 1} (time ${row.time}) comes before the row above it`);
    else lastTime = row.time;
    const roads = Object.keys(row).filter((k) => k.includes("road_"));
    let poolCopies = 0;
    for (const key of roads) {
      const id = key.slice(key.indexOf("road_") + 5);
      if (!routeIds.has(id)) say(`wave row ${i + 1} sends monsters down road ${id}, which the map lacks`);
      for (const [monster, weight] of cellEntries(row[key])) {
        const m = monsters.get(monster);
        if (!m) {
          say(`wave row ${i + 1}: monster "${monster}" is not in the monster table`);
          continue;
        }
        if (Number(m.npc_type) !== 3 && Number.isFinite(weight)) poolCopies += Math.max(0, Math.ceil(10 * weight));
      }
    }
    if (roads.length > 0 && poolCopies === 0) say(`wave row ${i + 1} leaves the spawn pool empty`);
  }
  for (const p of waveProblems(rows, true)) say(`wave row ${p.row}: ${cellWords(p)}`);
}

/** A cell the battle would refuse, in plain words. */
function cellWords(p: CellProblem): string {
  return `${p.key} is ${JSON.stringify(p.value) ?? "missing"}, not ${p.rule}`;
}

function lintConfig(rows: Row[], goods: Set<string>, quests: Set<string>, levels: string[], out: string[]) {
  const byId = new Map(rows.map((r) => [String(r.id), r]));
  for (const r of rows) {
    const id = String(r.id);
    const level = Number(id.split("-")[0]);
    if (!Number.isInteger(level)) continue;
    if (level > 0 && !(typeof r.time === "number" && r.time > 0)) out.push(`map_config ${id}: time must be above 0`);
    for (const p of levelRowProblems(r)) out.push(`map_config ${id}: ${cellWords(p)}`);
    const poss = listCell(r.poss_goods);
    if (poss === null) out.push(`map_config ${id}: poss_goods is not a list`);
    for (const entry of poss ?? []) {
      const gid = Array.isArray(entry) ? entry[0] : entry;
      if (!goods.has(String(gid))) out.push(`map_config ${id}: goods ${gid} is not in the goods table`);
    }
    const quest = listCell(r.quest);
    if (quest === null) out.push(`map_config ${id}: quest is not a list`);
    for (const pair of (quest ?? []) as unknown[][]) {
      if (pair.length === 0) continue;
      if (!quests.has(String(pair[0]))) out.push(`map_config ${id}: quest ${pair[0]} is not in quest_info`);
    }
  }
  for (const level of levels) {
    const wanted = Number(level) === 0 ? [level] : [level, `${level}-2`, `${level}-3`];
    for (const id of wanted) if (!byId.has(id)) out.push(`level ${level}: map_config has no row "${id}"`);
  }
}

/** Every problem found, in a stable order; an empty list means the content ships. */
export function lintContent(set: ContentSet): string[] {
  const out: string[] = [];
  const monsters = new Map(set.tables.monster.map((r) => [String(r.id), r]));
  for (const [id, r] of monsters) for (const p of monsterRowProblems(r)) out.push(`monster ${id}: ${cellWords(p)}`);
  const levels = [...new Set([...Object.keys(set.maps), ...Object.keys(set.waves)])].sort((a, b) => +a - +b);
  for (const level of levels) {
    const map = set.maps[level];
    if (map) {
      lintMap(level, map, out);
      lintAnchors(level, map, out);
    } else out.push(`level ${level}: a wave table without a map`);
    for (const o of map?.objects ?? []) {
      if (o.kind === "monster" && !monsters.has(String(o.id)))
        out.push(
          `level ${level}: the monster "${o.id}" placed at (${o.at[0]}, ${o.at[1]}) is not in the monster table`,
        );
      if (o.kind === "tower" && !map!.pits.some(([x, y]) => x === o.at[0] && y === o.at[1]))
        out.push(`level ${level}: the tower placed at (${o.at[0]}, ${o.at[1]}) stands on no pit`);
    }
    const rows = set.waves[level];
    if (rows) lintWaves(level, rows, map, monsters, out);
    else out.push(`level ${level}: a map without a wave table`);
  }
  lintConfig(
    set.tables.map_config,
    new Set(set.tables.goods.map((r) => String(r.id))),
    new Set(set.tables.quest_info.map((r) => String(r.id))),
    levels,
    out,
  );
  return out;
}
