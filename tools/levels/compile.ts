/**
 * The level compiler: one small level description in, the level's content out: the map data its prefab builds
 * (routes as 3k+1 control points whose greedy chain keeps the drawn order, block polygons from props, pits, the
 * crystal, the hero's spawn), the wave table rows, the three `map_config` rows and the `map_info` row.
 *
 * Pure: no files, no engine. `tools/levels.mjs` writes the results; the content linter and its test read them.
 */
import { type AnchorDesc, resolveAnchor, targetRect } from "../../src/Game/MapAnchors";
import { chainOrder, sampleRoute } from "../../src/Game/Road";

export type XY = [number, number];
export type RegionKind = "castle" | "forest" | "mine" | "frost" | "volcano";
export type CrystalKind = "永恒之光" | "永恒之门" | "永恒之石像";

export interface RoadDesc {
  /** Road id of the wave tables (1-5, 10 for a boss road), or a continuation id (road + 100). */
  id: number;
  /** Full drawn width of the road surface (default 110). */
  width?: number;
  /** The centre line as a polyline, in map space; a road's first vertex lies beyond the map edge. */
  path: XY[];
}

export interface PropDesc {
  kind: string;
  at: XY;
  /** Footprint half-width (default by kind). */
  size?: number;
  /** Whether units walk around it (default by kind). */
  block?: boolean;
}

/**
 * A node of its own on the map beside the routes: a door the spawner opens ("开门_3"), the frozen ally, a big
 * crystal the final boss breaks ("大水晶"), a tower, monster or soldier standing there from the start.
 */
export interface ObjectDesc {
  kind: ObjectKind;
  /** Node name; each kind has its default. */
  name?: string;
  /** Map point; a tower takes its pit's point instead. */
  at?: XY;
  /** A tower's pit: its index in `pits`, from 1. */
  pit?: number;
  /** The row it is made of: a tower or soldier id, a monster id. */
  id?: number | string;
  /** A tower's starting level (1-3). */
  level?: number;
  /** 1 facing right, −1 left. */
  facing?: number;
  /** Settings of the object's component (the frozen ally's `hitCount` and `npcId`, a door's animation). */
  props?: Record<string, unknown>;
}

export type ObjectKind = "door" | "ice_man" | "big_crystal" | "tower" | "monster" | "soldier";

export interface MapObject {
  kind: ObjectKind;
  name: string;
  at: XY;
  id?: number | string;
  level?: number;
  facing: number;
  props?: Record<string, unknown>;
}

const OBJECT_NAMES: Record<ObjectKind, string> = {
  door: "开门",
  ice_man: "SaveIceMan",
  big_crystal: "大水晶",
  tower: "tower",
  monster: "monster",
  soldier: "soldier",
};

export interface LevelDesc {
  level: number;
  region: RegionKind;
  title: string;
  title_en: string;
  des: string;
  des_en: string;
  size?: XY;
  road_width?: number;
  roads: RoadDesc[];
  crystal: { kind: CrystalKind; at: XY };
  /** Spawn point and facing (1 right, −1 left). */
  hero?: [number, number, number?];
  /** A pit is a map point, or a place beside a road: `at` 0-1 along it, side "L" or "R", `off` from the centre. */
  pits: (XY | PitBeside)[];
  props: PropDesc[];
  /** Props strewn over the free ground, reproducibly (same seed, same places). */
  scatter?: { kind: string; count: number; seed: number }[];
  /** Named marker nodes (tutorial anchors such as "guide_10"). */
  anchors?: AnchorDesc[];
  /** Animated decorations, drawn by their own rigs. */
  decorations?: { kind: string; at: XY }[];
  /** Level objects: doors, the frozen ally, big crystals, towers, monsters and soldiers placed from the start. */
  objects?: ObjectDesc[];
  /** Lines such as "t 0: mon_time 3, mon_min 1, mon_max 2, factor 0.1" or "t 10, road 1: 地精×2, 盾地精×2". */
  waves: string[];
  /** The normal-mode `map_config` row without `id`; the hard and hell rows derive from it unless given. */
  economy: Record<string, unknown>;
  hard?: Record<string, unknown>;
  hell?: Record<string, unknown>;
}

export interface PitBeside {
  road: number;
  at: number;
  side: "L" | "R";
  off?: number;
}

export interface MapRoute {
  id: string;
  /** Control points in drawn order; the first is the route's "起点". */
  points: XY[];
  /** Drawn width of the road surface. */
  width: number;
}

export interface MapBlock {
  name: string;
  at: XY;
  /** Polygon relative to `at`. */
  points: XY[];
}

export interface MapJson {
  level: number;
  region: RegionKind;
  width: number;
  height: number;
  road_width: number;
  routes: MapRoute[];
  blocks: MapBlock[];
  pits: XY[];
  hero_born: [number, number, number] | null;
  crystal: { kind: CrystalKind; at: XY; collider: XY[] };
  props: { kind: string; at: XY; size: number }[];
  anchors: { name: string; at: XY; size?: XY; target?: string }[];
  decorations: { kind: string; at: XY }[];
  /** Only on maps that have level objects. */
  objects?: MapObject[];
}

export interface CompiledLevel {
  map: MapJson;
  waves: Record<string, unknown>[];
  mapConfig: Record<string, unknown>[];
  mapInfo: Record<string, unknown>;
}

export class LevelError extends Error {}

/** Footprints of the props: half-width and whether they block. */
export const PROP_KINDS: Record<string, { size: number; block: boolean }> = {
  tree: { size: 46, block: true },
  pine: { size: 40, block: true },
  rock: { size: 40, block: true },
  bush: { size: 26, block: false },
  flowers: { size: 22, block: false },
  pond: { size: 110, block: true },
  house: { size: 80, block: true },
  tower_ruin: { size: 60, block: true },
  cart: { size: 44, block: true },
  crystal_rock: { size: 42, block: true },
  ice: { size: 54, block: true },
  snowman: { size: 30, block: true },
  lava: { size: 100, block: true },
  vent: { size: 36, block: true },
  mine_rail: { size: 70, block: false },
  stump: { size: 26, block: true },
  tent: { size: 60, block: true },
};

/** Whole numbers, never −0 (which JSON cannot keep). */
const round = (v: number) => Math.round(v) || 0;

/** An ellipse as an octagon: half-width rx, half-height ry (feet are flatter than they are wide). */
export function ellipsePolygon(rx: number, ry: number, sides = 8): XY[] {
  const out: XY[] = [];
  for (let i = 0; i < sides; i++) {
    const a = (2 * Math.PI * i) / sides;
    out.push([round(rx * Math.cos(a)), round(ry * Math.sin(a))]);
  }
  return out;
}

/** Bézier control points through a polyline (Catmull-Rom tangents): 3 per edge plus the last vertex. */
export function controlPoints(path: readonly XY[]): XY[] {
  const v = (i: number) => path[Math.max(0, Math.min(path.length - 1, i))]!;
  const out: XY[] = [];
  for (let i = 0; i < path.length - 1; i++) {
    const [p0, p1, p2, p3] = [v(i - 1), v(i), v(i + 1), v(i + 2)];
    out.push([round(p1[0]), round(p1[1])]);
    out.push([round(p1[0] + (p2[0] - p0[0]) / 6), round(p1[1] + (p2[1] - p0[1]) / 6)]);
    out.push([round(p2[0] - (p3[0] - p1[0]) / 6), round(p2[1] - (p3[1] - p1[1]) / 6)]);
  }
  const last = path[path.length - 1]!;
  out.push([round(last[0]), round(last[1])]);
  return out;
}

/** Whether greedy chaining from the first point visits the points in their order. */
export function chainKeepsOrder(points: readonly XY[]): boolean {
  const r = chainOrder(points.map(([x, y], i) => ({ x, y, name: i === 0 ? "起点" : `p${i}` })));
  return r.unreached.length === 0 && r.order.every((k, i) => k === i);
}

/** Splits every edge of a polyline in two. */
const densify = (path: readonly XY[]): XY[] =>
  path.flatMap((p, i) => {
    if (i === path.length - 1) return [p];
    const q = path[i + 1]!;
    return [p, [(p[0] + q[0]) / 2, (p[1] + q[1]) / 2] as XY];
  });

/** Control points for a road, refined until the chain keeps the drawn order. */
export function roadControlPoints(id: number, path: readonly XY[]): XY[] {
  if (path.length < 2) throw new LevelError(`road ${id}: a road needs at least two vertices`);
  let p: readonly XY[] = path;
  for (let attempt = 0; attempt < 4; attempt++) {
    const cps = controlPoints(p);
    if (chainKeepsOrder(cps)) return cps;
    p = densify(p);
  }
  throw new LevelError(`road ${id}: no control points whose chain keeps the drawn order`);
}

// ---- waves ----

/** One wave line → one `WaveEntry` row with texts as the designers write them ("地精x2,盾地精x2"). */
export function parseWaveLine(line: string): Record<string, unknown> {
  const m = /^\s*t\s+(-?\d+)\s*[,:]\s*(.*)$/.exec(line);
  if (!m) throw new LevelError(`wave line without "t <seconds>": ${line}`);
  const row: Record<string, unknown> = { time: Number(m[1]) };
  for (const part of m[2]!.split(";")) {
    const text = part.trim();
    if (!text) continue;
    const road = /^road\s+(\d+)\s*:\s*(.*)$/.exec(text);
    if (road) {
      const entries = road[2]!
        .split(",")
        .map((e) => e.trim())
        .filter(Boolean)
        .map((e) => {
          const [name, weight] = e.split(/[×x]/).map((s) => s.trim());
          if (!name) throw new LevelError(`empty monster in wave line: ${line}`);
          return weight ? `${name}x${weight}` : name;
        });
      row[`road_${road[1]}`] = entries.join(",");
      continue;
    }
    for (const kv of text.split(",")) {
      const [key, value, extra] = kv.trim().split(/\s+/);
      if (!key || value === undefined || extra !== undefined || key === "time" || key.startsWith("road_"))
        throw new LevelError(`unreadable wave setting "${kv.trim()}" in: ${line}`);
      const n = Number(value);
      row[key] = Number.isFinite(n) ? n : value;
    }
  }
  return row;
}

// ---- economy ----

/** The hard and hell rows: fewer lives, tighter gold, tougher bosses, unless the description says otherwise. */
function modeRow(level: number, mode: 2 | 3, normal: Record<string, unknown>, given?: Record<string, unknown>) {
  const num = (k: string, d = 0) => (typeof normal[k] === "number" ? (normal[k] as number) : d);
  const derived: Record<string, unknown> = {
    ...normal,
    id: `${level}-${mode}`,
    lives: mode === 2 ? Math.ceil(num("lives", 20) * 0.75) : Math.ceil(num("lives", 20) * 0.5),
    initial_gold: Math.floor((num("initial_gold") * (mode === 2 ? 90 : 80)) / 100),
    gold_recovery_speed: Math.max(1, num("gold_recovery_speed") - (mode === 2 ? 1 : 2)),
    pass_gold: Math.floor((num("pass_gold") * (mode === 2 ? 130 : 160)) / 100),
    pass_exp: Math.floor((num("pass_exp") * (mode === 2 ? 130 : 160)) / 100),
    // the boss's hit points grow with ln(1 + time lost / boss_hp_times): a smaller value makes it tougher
    boss_hp_times: Math.round((num("boss_hp_times", 1) / (mode === 2 ? 1.3 : 1.6)) * 100) / 100,
    max_mon_show: num("max_mon_show", 20) + (mode === 2 ? 4 : 8),
  };
  return { ...derived, ...given, id: `${level}-${mode}` };
}

// ---- placing things beside the roads ----

/** A place beside a sampled road, to its left (direction − 90°) or right. */
export function besideRoad(centre: readonly { x: number; y: number }[], at: number, side: "L" | "R", off: number): XY {
  const k = Math.max(0, Math.min(centre.length - 1, Math.round(at * (centre.length - 1))));
  const a = centre[Math.max(0, k - 1)]!;
  const b = centre[Math.min(centre.length - 1, k + 1)]!;
  const theta = Math.atan2(b.y - a.y, b.x - a.x) + (side === "L" ? -Math.PI / 2 : Math.PI / 2);
  const p = centre[k]!;
  return [round(p.x + off * Math.cos(theta)), round(p.y + off * Math.sin(theta))];
}

/** A small seeded generator, so a level's strewn props are the same on every run. */
export function seeded(seed: number): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 4294967296;
  };
}

interface Keep {
  at: XY;
  r: number;
}

function scatterProps(
  d: LevelDesc,
  width: number,
  height: number,
  centres: { x: number; y: number }[][],
  roadHalf: number[],
  keep: Keep[],
): PropDesc[] {
  const out: PropDesc[] = [];
  for (const group of d.scatter ?? []) {
    const kind = PROP_KINDS[group.kind];
    if (!kind) throw new LevelError(`level ${d.level}: unknown prop kind "${group.kind}"`);
    const rnd = seeded(group.seed + d.level * 7919);
    let placed = 0;
    for (let tries = 0; tries < group.count * 60 && placed < group.count; tries++) {
      const at: XY = [round((rnd() - 0.5) * (width - 80)), round((rnd() - 0.5) * (height - 60))];
      const r = kind.size;
      const clearOfRoads = centres.every((line, i) =>
        line.every((p) => Math.hypot(p.x - at[0], p.y - at[1]) > roadHalf[i]! + r + 24),
      );
      if (!clearOfRoads) continue;
      if (keep.some((k) => Math.hypot(k.at[0] - at[0], k.at[1] - at[1]) < k.r + r + 12)) continue;
      out.push({ kind: group.kind, at });
      keep.push({ at, r });
      placed++;
    }
  }
  return out;
}

// ---- level objects ----

function compileObjects(d: LevelDesc, pits: XY[]): MapObject[] {
  const used = new Set<number>();
  return (d.objects ?? []).map((o) => {
    const say = (s: string) => new LevelError(`level ${d.level}: ${o.kind} ${o.name ?? o.id ?? ""}: ${s}`);
    if (!(o.kind in OBJECT_NAMES)) throw say("unknown object kind");
    let at = o.at;
    if (o.kind === "tower") {
      const pit = o.pit === undefined ? undefined : pits[o.pit - 1];
      if (!pit) throw say("a tower stands on a pit of the level, named by its number from 1");
      if (used.has(o.pit!)) throw say(`pit ${o.pit} holds a tower already`);
      used.add(o.pit!);
      if (o.id === undefined) throw say("a tower needs its tower id");
      at = pit;
    }
    if (!at) throw say("no place");
    if ((o.kind === "monster" || o.kind === "soldier") && o.id === undefined) throw say("needs the id of its row");
    const out: MapObject = { kind: o.kind, name: o.name ?? OBJECT_NAMES[o.kind], at, facing: o.facing ?? 1 };
    if (o.id !== undefined) out.id = o.id;
    if (o.kind === "tower") out.level = o.level ?? 1;
    if (o.props) out.props = o.props;
    return out;
  });
}

// ---- the whole level ----

/** How near the crystal's centre a road that runs up to it ends: well inside a melee monster's reach of it. */
const CRYSTAL_REACH = 60;

/**
 * A road drawn up to the crystal is carried on to within `CRYSTAL_REACH` of its centre, so the monsters that walk
 * it to the end stand close enough to strike the crystal; roads that end elsewhere (a dead end, a passage) stay.
 */
export function toCrystal(path: readonly XY[], crystal: XY): XY[] {
  const last = path[path.length - 1]!;
  const dx = crystal[0] - last[0];
  const dy = crystal[1] - last[1];
  const d = Math.hypot(dx, dy);
  if (d <= CRYSTAL_REACH + 10 || d > 260) return [...path];
  const k = (d - CRYSTAL_REACH) / d;
  // the last vertex moves rather than a short piece being added: a short last piece would leave too few control
  // points for the chain to keep the drawn order
  return [...path.slice(0, -1), [Math.round(last[0] + dx * k), Math.round(last[1] + dy * k)]];
}

export function compileLevel(d: LevelDesc): CompiledLevel {
  const [width, height] = d.size ?? [1920, 1080];
  const routes: MapRoute[] = d.roads.map((r) => ({
    id: String(r.id),
    points: roadControlPoints(r.id, toCrystal(r.path, d.crystal.at)),
    width: r.width ?? 110,
  }));
  const centres = routes.map((r) => sampleRoute(r.points.map(([x, y]) => ({ x, y }))));
  // pits keep their places along the road as drawn, before its end is carried on to the crystal
  const drawn = d.roads.map((r) => sampleRoute(roadControlPoints(r.id, r.path).map(([x, y]) => ({ x, y }))));
  const pits: XY[] = d.pits.map((p) => {
    if (Array.isArray(p)) return p;
    const i = routes.findIndex((r) => r.id === String(p.road));
    if (i < 0) throw new LevelError(`level ${d.level}: a pit beside road ${p.road}, which the level lacks`);
    return besideRoad(drawn[i]!, p.at, p.side, p.off ?? 120);
  });
  const objects = compileObjects(d, pits);
  const keep: Keep[] = [
    ...objects.map((o) => ({ at: o.at, r: o.kind === "door" ? 140 : 50 })),
    ...pits.map((at) => ({ at, r: 56 })),
    { at: d.crystal.at, r: 120 },
    ...(d.hero ? [{ at: [d.hero[0], d.hero[1]] as XY, r: 50 }] : []),
    ...d.props.map((p) => ({ at: p.at, r: p.size ?? PROP_KINDS[p.kind]?.size ?? 40 })),
    ...(d.decorations ?? []).map((x) => ({ at: x.at, r: 60 })),
  ];
  const strewn = scatterProps(
    d,
    width,
    height,
    centres,
    routes.map((r) => r.width / 2),
    keep,
  );
  const blocks: MapBlock[] = [];
  const props = [...d.props, ...strewn].map((p, i) => {
    const kind = PROP_KINDS[p.kind];
    if (!kind) throw new LevelError(`level ${d.level}: unknown prop kind "${p.kind}"`);
    const size = p.size ?? kind.size;
    if (p.block ?? kind.block) {
      blocks.push({ name: `${p.kind}_${i}`, at: p.at, points: ellipsePolygon(size, Math.round(size * 0.6)) });
    }
    return { kind: p.kind, at: p.at, size };
  });
  const anchorMap = { pits, hero_born: d.hero ?? null };
  const map: MapJson = {
    level: d.level,
    region: d.region,
    width,
    height,
    road_width: d.road_width ?? 40,
    routes,
    blocks,
    pits,
    hero_born: d.hero ? [d.hero[0], d.hero[1], d.hero[2] ?? 1] : null,
    crystal: { kind: d.crystal.kind, at: d.crystal.at, collider: ellipsePolygon(70, 40) },
    props,
    anchors: (d.anchors ?? []).map((a) => {
      if (a.target && !targetRect(anchorMap, a.target))
        throw new LevelError(`level ${d.level}: anchor ${a.name} names "${a.target}", which the level lacks`);
      return resolveAnchor(anchorMap, a);
    }),
    decorations: d.decorations ?? [],
    ...(objects.length ? { objects } : {}),
  };
  const waves = d.waves.map(parseWaveLine);
  const normal = { id: d.level, ...d.economy };
  const mapConfig: Record<string, unknown>[] = [normal];
  if (d.level > 0) mapConfig.push(modeRow(d.level, 2, normal, d.hard), modeRow(d.level, 3, normal, d.hell));
  const mapInfo = { id: d.level, title: d.title, title_en: d.title_en, des: d.des, des_en: d.des_en };
  return { map, waves, mapConfig, mapInfo };
}
