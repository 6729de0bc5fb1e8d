#!/usr/bin/env node
// Draws the hall's art as SVG under assets/Hall/Texture/ and writes the world map's layout,
// assets/Hall/Prefab/BigMap.json (level places, path dots, clouds, figures, tiles), which the map prefab reads.
// The world map (3758 x 3676) is cut into 4 x 4 tiles so that no picture outgrows a bitmap at the highest zoom;
// each tile holds only the shapes that reach into it. Same recipe, same bytes: run `node tools/gen-hall-art.mjs`.
import { execFileSync } from "node:child_process";
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

/**
 * The script sits one folder below the project root, so ROOT is found from the script's own
 * location and the output lands in the same place whatever directory the command is run from.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..");
const TEX = "Hall/Texture";
const W = 3758;
const H = 3676;
const COLS = 4;
const ROWS = 4;
/**
 * The shared outline colour. Helpers paste it straight into stroke attributes, so changing it
 * recolours the rim of nearly every picture at once.
 */
const O = "#1d1433";

// ---- helpers ----

function rng(seed) {
  // The state is forced to an unsigned 32-bit number and zero is replaced by 1, because the shifts
  // and XORs below would turn a zero state into zero for ever.
  let s = seed >>> 0 || 1;
  return () => {
    // One xorshift step. The shifts work on signed 32-bit values, so s may be negative here; the
    // `>>> 0` in the return line makes it unsigned before the remainder is taken.
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    // The result runs from 0 to 0.999999 in steps of a millionth and never reaches 1, so scaling
    // it by W or H stays inside the map.
    return ((s >>> 0) % 1_000_000) / 1_000_000;
  };
}
/**
 * Rounds to one decimal. This keeps long floating-point tails out of the SVG text.
 */
const r1 = (n) => Math.round(n * 10) / 10;
/**
 * The viewBox defaults to the whole picture starting at 0 0. The tiles pass their own, which lets
 * them draw in map coordinates and show only their window. An empty defs string leaves the defs
 * element out.
 */
const svg = (w, h, body, defs = "", vb = `0 0 ${w} ${h}`) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${vb}">${defs ? `<defs>${defs}</defs>` : ""}${body}</svg>\n`;
/**
 * Unlike circ and ell, this does not round anything: the caller must pass path data with its
 * numbers already in final form. `more` is pasted in as raw attributes.
 */
const path = (d, fill, more = "") => `<path d="${d}" fill="${fill}"${more ? ` ${more}` : ""}/>`;
const circ = (x, y, r, fill, more = "") =>
  `<circle cx="${r1(x)}" cy="${r1(y)}" r="${r1(r)}" fill="${fill}"${more ? ` ${more}` : ""}/>`;
const ell = (x, y, rx, ry, fill, more = "") =>
  `<ellipse cx="${r1(x)}" cy="${r1(y)}" rx="${r1(rx)}" ry="${r1(ry)}" fill="${fill}"${more ? ` ${more}` : ""}/>`;
/**
 * The default direction is top to bottom; x2 = 1 with y2 = 0 makes it run left to right. A stop is
 * [offset, colour, opacity], and the test is against undefined so that an opacity of 0 is still
 * written out.
 */
const lin = (id, stops, x2 = 0, y2 = 1) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">${stops
    .map(([o, c, a]) => `<stop offset="${o}" stop-color="${c}"${a === undefined ? "" : ` stop-opacity="${a}"`}/>`)
    .join("")}</linearGradient>`;
const rad = (id, stops) =>
  `<radialGradient id="${id}">${stops
    .map(([o, c, a]) => `<stop offset="${o}" stop-color="${c}"${a === undefined ? "" : ` stop-opacity="${a}"`}/>`)
    .join("")}</radialGradient>`;
/**
 * Builds a five-pointed star from ten corners, 36 degrees apart, that alternate between the outer
 * radius and `inner` times it. The first angle is -90 degrees, which points up because y grows
 * downwards.
 */
function starPts(cx, cy, r, inner = 0.45) {
  const pts = [];
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 ? r * inner : r;
    pts.push(`${r1(cx + Math.cos(a) * rr)} ${r1(cy + Math.sin(a) * rr)}`);
  }
  return `M${pts.join("L")}Z`;
}

/**
 * `rel` is relative to the assets folder. Missing folders are created and an existing file is
 * overwritten, so a rerun needs no cleaning first.
 */
function write(rel, text) {
  const file = join(ROOT, "assets", rel);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
}

/** A plain plate: a rounded rectangle `inset` in from the picture's edges, filled and rimmed. */
const plate = (name, w, h, inset, rx, fill, stroke, rim) =>
  write(
    `${TEX}/${name}.svg`,
    svg(
      w,
      h,
      `<rect x="${inset}" y="${inset}" width="${w - 2 * inset}" height="${h - 2 * inset}" rx="${rx}" fill="${fill}" stroke="${stroke}" stroke-width="${rim}"/>`,
    ),
  );

// ---- the world map's layout ----

/** Regions: name, palette, the rectangles they cover (SVG space: y down). */
const REGIONS = [
  { n: 1, kind: "castle", rects: [[0, 1900, 1900, 3676]] },
  { n: 13, kind: "forest", rects: [[1900, 2500, 3758, 3676]] },
  { n: 17, kind: "mine", rects: [[1900, 1150, 3758, 2500]] },
  { n: 26, kind: "frozen", rects: [[1250, 0, 3758, 1150]] },
  {
    n: 36,
    kind: "volcano",
    rects: [
      [0, 0, 1250, 1900],
      [1250, 1150, 1900, 1900],
    ],
  },
];

/**
 * Keyed by the `kind` of each region. A new kind in REGIONS needs an entry here, or the ground and
 * decoration code would read colours from undefined.
 */
const PAL = {
  castle: {
    ground: "#6f9a45",
    light: "#86b155",
    dark: "#5b8439",
    tree: "#3f7a34",
    treeDark: "#2c5a26",
    accent: "#c0463a",
  },
  forest: {
    ground: "#3e5b4c",
    light: "#4f6e5a",
    dark: "#2f4a3e",
    tree: "#2d5a4f",
    treeDark: "#1d3d38",
    accent: "#b57fd6",
  },
  mine: {
    ground: "#b09160",
    light: "#c4a66f",
    dark: "#937548",
    tree: "#8a6a3e",
    treeDark: "#6b5030",
    accent: "#e2b84a",
  },
  frozen: {
    ground: "#cfe2ef",
    light: "#e8f3fa",
    dark: "#a9c6da",
    tree: "#3f6e73",
    treeDark: "#2a4f55",
    accent: "#7fd3ff",
  },
  volcano: {
    ground: "#5a3a34",
    light: "#6e4840",
    dark: "#432a26",
    tree: "#2e2220",
    treeDark: "#1e1614",
    accent: "#ff6a2a",
  },
};

/** The 41 levels in play order (SVG space). */
const LEVELS = [
  [420, 3060],
  [760, 3110],
  [1100, 3050],
  [1450, 3090], // 1-4
  [1660, 2900],
  [1320, 2800],
  [960, 2850],
  [600, 2760], // 5-8
  [440, 2420],
  [800, 2300],
  [1200, 2360],
  [1600, 2230], // 9-12
  [2150, 3030],
  [2580, 3100],
  [3020, 3030],
  [3380, 2800], // 13-16
  [3350, 2380],
  [2950, 2230],
  [2550, 2330],
  [2150, 2100],
  [2350, 1750],
  [2750, 1850],
  [3150, 1830],
  [3400, 1500],
  [3000, 1360], // 17-25
  [3400, 1040],
  [3050, 920],
  [3350, 660],
  [2950, 600],
  [2560, 760],
  [2200, 980],
  [1850, 880],
  [2150, 640],
  [1750, 620],
  [1450, 800], // 26-35
  [1600, 1480],
  [1200, 1640],
  [800, 1500],
  [450, 1250],
  [700, 950],
  [560, 650], // 36-41
];

/**
 * Each entry is a name and a level number counted from 1. Two figures may share a level, as at 8,
 * 35 and 37; they must then be neighbours in this list, since the position's parity decides which
 * side of the level a figure stands on.
 */
const FIGURES = [
  ["食人魔", 2],
  ["海盗王", 5],
  ["嗜血兽人", 6],
  ["兽人", 8],
  ["士兵", 8],
  ["白斑魔龙", 10],
  ["巨魔", 12],
  ["精灵女王", 15],
  ["废弃魔偶", 18],
  ["红炎魔龙", 20],
  ["圣剑精灵", 25],
  ["焰尾魔狼王", 28],
  ["巨人守卫", 30],
  ["冰霜魔龙", 35],
  ["恶魔蛋", 35],
  ["骷髅骑士", 37],
  ["大盾骷髅兵", 37],
  ["恐惧领主", 39],
  ["小恶魔", 40],
];

/**
 * Rectangles include their left and top edges but not their right and bottom ones, so a point on a
 * shared border belongs to exactly one region. Points off the map, including x = W or y = H, fall
 * back to the first region.
 */
function regionOf(x, y) {
  for (const r of REGIONS) for (const [x0, y0, x1, y1] of r.rects) if (x >= x0 && x < x1 && y >= y0 && y < y1) return r;
  return REGIONS[0];
}

/** A smooth road through the levels: Catmull-Rom turned into cubic Béziers. */
function roadPath(points) {
  let d = `M${points[0][0]} ${points[0][1]}`;
  for (let i = 0; i < points.length - 1; i++) {
    // At both ends of the road the missing neighbour is replaced by the end point itself, so the
    // first and last segments need no special case.
    const p0 = points[Math.max(0, i - 1)];
    const p1 = points[i];
    const p2 = points[i + 1];
    const p3 = points[Math.min(points.length - 1, i + 2)];
    // Each control point lies a sixth of the way along the line between the neighbours on either
    // side, which gives adjoining segments the same direction at a level. From level 1 to 2, c1 is
    // (420 + 340/6, 3060 + 50/6) = (476.7, 3068.3) and c2 is (646.7, 3111.7).
    const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += `C${r1(c1[0])} ${r1(c1[1])} ${r1(c2[0])} ${r1(c2[1])} ${p2[0]} ${p2[1]}`;
  }
  return d;
}

/** Points along the road from level i to level i + 1, evenly spaced, leaving the flags free. */
function dotsBetween(i) {
  // The same neighbours and control points as in roadPath, so the dots lie on the painted road.
  // Change both together. `i` must not be the last level, because p2 would then be undefined.
  const p0 = LEVELS[Math.max(0, i - 1)];
  const p1 = LEVELS[i];
  const p2 = LEVELS[i + 1];
  const p3 = LEVELS[Math.min(LEVELS.length - 1, i + 2)];
  const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
  const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
  // Evaluates the cubic Bézier at t, from p1 at 0 to p2 at 1.
  const at = (t) => {
    const u = 1 - t;
    return [
      u * u * u * p1[0] + 3 * u * u * t * c1[0] + 3 * u * t * t * c2[0] + t * t * t * p2[0],
      u * u * u * p1[1] + 3 * u * u * t * c1[1] + 3 * u * t * t * c2[1] + t * t * t * p2[1],
    ];
  };
  const len = Math.hypot(p2[0] - p1[0], p2[1] - p1[1]);
  // The count comes from the straight distance between the levels, less 160 for the room at the
  // flags, at one dot per 70 units and held between 2 and 9. Levels 1 and 2 are about 344 apart:
  // (344 - 160) / 70 is 2.6, which gives 3 dots.
  const count = Math.max(2, Math.min(9, Math.round((len - 160) / 70)));
  const out = [];
  for (let k = 1; k <= count; k++) {
    // The steps divide the stretch of t from 0.14 to 0.86, excluding both ends, so no dot lands on
    // a level. Three dots get t = 0.32, 0.5 and 0.68.
    const t = 0.14 + (0.72 * k) / (count + 1);
    out.push(at(t));
  }
  return out;
}

// ---- the world map's shapes, each with its box so a tile takes only what reaches into it ----

const shapes = []; // { box: [x0, y0, x1, y1], svg }
/**
 * The order of calls is the painting order: later shapes cover earlier ones. The box is taken on
 * trust, so one that is too small makes the shape disappear from a tile it reaches into, leaving a
 * cut at the tile edge.
 */
const add = (box, s) => shapes.push({ box, svg: s });

/**
 * Measures against the levels and the dots between them, not against the curve itself. Levels get
 * 60 units more room than dots: a gap of 120 keeps things 180 from a level and 120 from a dot.
 */
function nearRoad(x, y, gap) {
  for (let i = 0; i < LEVELS.length; i++) {
    if (Math.hypot(LEVELS[i][0] - x, LEVELS[i][1] - y) < gap + 60) return true;
    if (i < LEVELS.length - 1) for (const d of dotsBetween(i)) if (Math.hypot(d[0] - x, d[1] - y) < gap) return true;
  }
  return false;
}

/**
 * Must run before the other shape makers, since its opaque rectangles would cover whatever was
 * added earlier. The random generators here have their own seeds, so changes to the patches do not
 * move the seam blobs or the scattered trees.
 */
function ground() {
  for (const r of REGIONS) {
    const pal = PAL[r.kind];
    for (const [x0, y0, x1, y1] of r.rects)
      add([x0, y0, x1, y1], `<rect x="${x0}" y="${y0}" width="${x1 - x0}" height="${y1 - y0}" fill="${pal.ground}"/>`);
  }
  // soft patches of light and shade on the ground
  const rand = rng(7);
  // Each round draws five random numbers in a fixed order. An extra draw, or a changed order,
  // would alter every later patch.
  for (let i = 0; i < 260; i++) {
    const x = rand() * W;
    const y = rand() * H;
    // The colour follows the region of the patch's centre, so a patch near a border can reach into
    // the neighbour with its own region's shade.
    const pal = PAL[regionOf(x, y).kind];
    const rx = 90 + rand() * 220;
    const ry = rx * (0.45 + rand() * 0.3);
    add([x - rx, y - ry, x + rx, y + ry], ell(x, y, rx, ry, rand() < 0.5 ? pal.light : pal.dark, 'opacity="0.55"'));
  }
  // the seams between regions: rows of blended blobs over the straight edges
  const seams = [
    [
      [0, 1900],
      [1900, 1900],
    ],
    [
      [1900, 1150],
      [1900, 3676],
    ],
    [
      [1900, 2500],
      [3758, 2500],
    ],
    [
      [1250, 1150],
      [3758, 1150],
    ],
    [
      [1250, 0],
      [1250, 1150],
    ],
  ];
  const rs = rng(11);
  for (const [[ax, ay], [bx, by]] of seams) {
    const len = Math.hypot(bx - ax, by - ay);
    for (let t = 0; t < len; t += 70) {
      // The centre moves up to 30 units either way from the straight line. With a step of 70 and a
      // radius of 70 to 120, neighbouring circles mostly overlap and break up the hard edge.
      const x = ax + ((bx - ax) * t) / len + (rs() - 0.5) * 60;
      const y = ay + ((by - ay) * t) / len + (rs() - 0.5) * 60;
      const a = PAL[regionOf(x - 1, y - 1).kind];
      const b = PAL[regionOf(x + 1, y + 1).kind];
      const r = 70 + rs() * 50;
      add([x - r, y - r, x + r, y + r], circ(x, y, r, rs() < 0.5 ? a.ground : b.ground, 'opacity="0.8"'));
    }
  }
}

/**
 * x, y is the foot of the trunk and the tree grows upwards, to about 86 * s above it. Only the
 * shape scales with s; the outline keeps its width of 3. The function returns SVG text, and the
 * caller has to add it with a box.
 */
function tree(x, y, s, pal) {
  return (
    ell(x, y + 4, 34 * s, 10 * s, "#000", 'opacity="0.22"') +
    path(`M${r1(x - 6 * s)} ${r1(y)}h${r1(12 * s)}v${r1(-30 * s)}h${r1(-12 * s)}Z`, "#6b4a2b") +
    circ(x, y - 52 * s, 34 * s, pal.treeDark, `stroke="${O}" stroke-width="3"`) +
    circ(x - 10 * s, y - 62 * s, 22 * s, pal.tree) +
    circ(x + 12 * s, y - 48 * s, 14 * s, pal.tree, 'opacity="0.8"')
  );
}

function pine(x, y, s, pal, snow = false) {
  // One tier of the pine: its tip is `dy` above the foot, its base 44 below the tip and its half
  // width `w`, all times s. The three tiers below have bases at 66, 36 and 8, each lower tier
  // starting above the base of the one before, so no gap shows.
  const t = (dy, w) => `M${r1(x)} ${r1(y - dy * s)}L${r1(x + w * s)} ${r1(y - (dy - 44) * s)}H${r1(x - w * s)}Z`;
  let g =
    ell(x, y + 4, 30 * s, 9 * s, "#000", 'opacity="0.22"') +
    path(`M${r1(x - 6 * s)} ${r1(y)}h${r1(12 * s)}v${r1(-24 * s)}h${r1(-12 * s)}Z`, "#5a3d26") +
    path(t(110, 22), pal.tree, `stroke="${O}" stroke-width="3" stroke-linejoin="round"`) +
    path(t(80, 30), pal.tree, `stroke="${O}" stroke-width="3" stroke-linejoin="round"`) +
    path(t(52, 38), pal.treeDark, `stroke="${O}" stroke-width="3" stroke-linejoin="round"`);
  // The cap is slightly wider than the tier under it: 18 below the tip the tier is 9 to each side
  // and the snow 12, so the snow overhangs.
  if (snow) g += path(`M${r1(x)} ${r1(y - 110 * s)}l${r1(12 * s)} ${r1(18 * s)}h${r1(-24 * s)}Z`, "#fff");
  return g;
}

/**
 * The second path reuses the right-hand corners of the outline to darken that side, so the two
 * paths must be changed together.
 */
function rock(x, y, s, fill, dark) {
  return (
    ell(x, y + 3, 40 * s, 10 * s, "#000", 'opacity="0.22"') +
    path(
      `M${r1(x - 40 * s)} ${r1(y)}L${r1(x - 26 * s)} ${r1(y - 36 * s)}L${r1(x + 4 * s)} ${r1(y - 48 * s)}L${r1(x + 34 * s)} ${r1(y - 24 * s)}L${r1(x + 40 * s)} ${r1(y)}Z`,
      fill,
      `stroke="${O}" stroke-width="3" stroke-linejoin="round"`,
    ) +
    path(
      `M${r1(x + 4 * s)} ${r1(y - 48 * s)}L${r1(x + 34 * s)} ${r1(y - 24 * s)}L${r1(x + 40 * s)} ${r1(y)}H${r1(x + 6 * s)}Z`,
      dark,
      'opacity="0.6"',
    )
  );
}

/**
 * x, y is a point on the base line below the peak. The slopes are uneven, 160 to the left and 170
 * to the right, and the cap's outer corners keep close to them: 70 below the peak the left slope
 * is about 51 out and the cap is 50.
 */
function mountain(x, y, s, fill, cap) {
  return (
    path(
      `M${r1(x - 160 * s)} ${r1(y)}L${r1(x)} ${r1(y - 220 * s)}L${r1(x + 170 * s)} ${r1(y)}Z`,
      fill,
      `stroke="${O}" stroke-width="4" stroke-linejoin="round"`,
    ) +
    path(`M${r1(x)} ${r1(y - 220 * s)}L${r1(x + 170 * s)} ${r1(y)}H${r1(x + 40 * s)}Z`, "#000", 'opacity="0.18"') +
    path(
      `M${r1(x - 50 * s)} ${r1(y - 150 * s)}L${r1(x)} ${r1(y - 220 * s)}L${r1(x + 54 * s)} ${r1(y - 146 * s)}L${r1(x + 20 * s)} ${r1(y - 160 * s)}L${r1(x - 8 * s)} ${r1(y - 140 * s)}Z`,
      cap,
    )
  );
}

function castle(x, y) {
  const wall = "#c9c2b4";
  const dark = "#8f887c";
  const roof = "#3d5aa8";
  // The body and the roof tip are measured upwards from the castle's base line, so `h` is the wall
  // height and the tip is 80 higher. Towers are appended after the main wall in order to stand in
  // front of it. The flag starts at y - 380, the tip of the 300-high middle tower.
  const tower = (tx, h) =>
    `<rect x="${tx - 34}" y="${y - h}" width="68" height="${h}" fill="${wall}" stroke="${O}" stroke-width="4"/>` +
    path(
      `M${tx - 44} ${y - h}L${tx} ${y - h - 80}L${tx + 44} ${y - h}Z`,
      roof,
      `stroke="${O}" stroke-width="4" stroke-linejoin="round"`,
    ) +
    `<rect x="${tx - 9}" y="${y - h + 40}" width="18" height="30" rx="9" fill="#2a2440"/>`;
  return (
    ell(x, y + 8, 260, 30, "#000", 'opacity="0.25"') +
    `<rect x="${x - 200}" y="${y - 150}" width="400" height="150" fill="${wall}" stroke="${O}" stroke-width="4"/>` +
    `<rect x="${x - 200}" y="${y - 40}" width="400" height="40" fill="${dark}"/>` +
    path(
      `M${x - 40} ${y}V${y - 70}Q${x} ${y - 110} ${x + 40} ${y - 70}V${y}Z`,
      "#4a2f1d",
      `stroke="${O}" stroke-width="4"`,
    ) +
    tower(x - 200, 230) +
    tower(x + 200, 230) +
    tower(x, 300) +
    path(`M${x} ${y - 380}V${y - 440}l48 14l-48 14`, "#d94b3c", `stroke="${O}" stroke-width="3"`)
  );
}

/**
 * x, y is the middle of the base. The eaves start at 56, just below the wall's top at 60, so the
 * roof overlaps the wall and leaves no gap.
 */
function house(x, y, s, wall, roof) {
  return (
    ell(x, y + 4, 60 * s, 12 * s, "#000", 'opacity="0.22"') +
    `<rect x="${r1(x - 46 * s)}" y="${r1(y - 60 * s)}" width="${r1(92 * s)}" height="${r1(60 * s)}" fill="${wall}" stroke="${O}" stroke-width="3"/>` +
    path(
      `M${r1(x - 58 * s)} ${r1(y - 56 * s)}L${r1(x)} ${r1(y - 110 * s)}L${r1(x + 58 * s)} ${r1(y - 56 * s)}Z`,
      roof,
      `stroke="${O}" stroke-width="3" stroke-linejoin="round"`,
    ) +
    `<rect x="${r1(x - 12 * s)}" y="${r1(y - 34 * s)}" width="${r1(24 * s)}" height="${r1(34 * s)}" fill="#4a2f1d"/>`
  );
}

/**
 * Starts from a mountain with the same foot point, then lays the tunnel, rail and cart over it.
 * The numbers are not scaled or rounded, so x and y should be whole.
 */
function mineEntrance(x, y) {
  return (
    mountain(x, y, 1.1, "#9c7a4a", "#b8935c") +
    path(
      `M${x - 50} ${y}V${y - 60}Q${x} ${y - 110} ${x + 50} ${y - 60}V${y}Z`,
      "#1a1410",
      `stroke="#5a3d20" stroke-width="10"`,
    ) +
    path(`M${x - 90} ${y + 10}H${x + 140}`, "none", 'stroke="#6b4a2b" stroke-width="8"') +
    `<rect x="${x + 70}" y="${y - 34}" width="60" height="34" fill="#7a5a3a" stroke="${O}" stroke-width="3"/>` +
    circ(x + 100, y - 34, 14, "#e2b84a")
  );
}

/**
 * The crater ellipse is as wide as the cone's flat top, 70 to each side, and the lava streams are
 * painted after it so they appear to flow out. The smoke reaches 540 above the foot, which the
 * caller's box has to include: with a foot at y = 420 the top is -120.
 */
function volcanoCone(x, y) {
  return (
    path(
      `M${x - 300} ${y}L${x - 70} ${y - 330}H${x + 70}L${x + 300} ${y}Z`,
      "#3b2622",
      `stroke="${O}" stroke-width="5" stroke-linejoin="round"`,
    ) +
    ell(x, y - 330, 70, 18, "#ff6a2a", `stroke="${O}" stroke-width="4"`) +
    path(
      `M${x - 20} ${y - 326}Q${x - 40} ${y - 200} ${x - 90} ${y - 60}`,
      "none",
      'stroke="#ff8a3a" stroke-width="18" stroke-linecap="round"',
    ) +
    path(
      `M${x + 24} ${y - 326}Q${x + 50} ${y - 220} ${x + 120} ${y - 90}`,
      "none",
      'stroke="#ff8a3a" stroke-width="14" stroke-linecap="round"',
    ) +
    ell(x, y - 420, 90, 50, "#6e5a58", 'opacity="0.6"') +
    ell(x + 60, y - 500, 70, 40, "#7d6a68", 'opacity="0.45"')
  );
}

/**
 * The white half shares the tip and the right-hand corners with the outline, which makes that side
 * look lit. Both paths must keep the same corners.
 */
function crystalSpire(x, y, s, fill) {
  return (
    ell(x, y + 3, 30 * s, 8 * s, "#000", 'opacity="0.2"') +
    path(
      `M${r1(x - 16 * s)} ${r1(y)}L${r1(x - 10 * s)} ${r1(y - 60 * s)}L${r1(x)} ${r1(y - 84 * s)}L${r1(x + 10 * s)} ${r1(y - 60 * s)}L${r1(x + 16 * s)} ${r1(y)}Z`,
      fill,
      `stroke="${O}" stroke-width="3" stroke-linejoin="round"`,
    ) +
    path(
      `M${r1(x)} ${r1(y - 84 * s)}L${r1(x + 10 * s)} ${r1(y - 60 * s)}L${r1(x + 16 * s)} ${r1(y)}H${r1(x)}Z`,
      "#fff",
      'opacity="0.35"',
    )
  );
}

/**
 * Runs after road, so what is added here is painted over the road. Within it, the order is water
 * and lava, then landmarks, then the scatter.
 */
function decorations() {
  // water and lava first: they lie under everything that stands
  add([0, 3400, 900, 3676], path("M0 3460Q300 3420 520 3520T900 3676H0Z", "#4f94c4", `stroke="${O}" stroke-width="4"`));
  add([1500, 200, 2300, 700], ell(1900, 260, 300, 90, "#9fd6f0", `stroke="${O}" stroke-width="4"`));
  add(
    [0, 1500, 600, 1900],
    path("M0 1700Q200 1640 300 1760T620 1900H0Z", "#ff6a2a", `stroke="#2a1612" stroke-width="6" opacity="0.9"`),
  );
  add(
    [900, 1100, 1300, 1500],
    path(
      "M900 1180Q1050 1260 1120 1400T1300 1480",
      "none",
      'stroke="#ff7a2a" stroke-width="26" stroke-linecap="round"',
    ),
  );

  add([80, 2600, 620, 3080], castle(330, 3000));
  // Each entry pairs a finished drawing with its box in map coordinates, and the list order is the
  // painting order. Moving a landmark means changing its coordinates, its box and its circle in
  // keepOut, if it has one.
  const landmarks = [
    [mountain(3620, 2100, 1.2, "#9c7a4a", "#c4a66f"), [3400, 1800, 3758, 2110]],
    [mineEntrance(2600, 1520), [2400, 1250, 2800, 1540]],
    [mountain(2650, 260, 1.3, "#a9c6da", "#ffffff"), [2420, -60, 2900, 270]],
    [mountain(3600, 250, 1.0, "#a9c6da", "#ffffff"), [3420, 0, 3758, 260]],
    [volcanoCone(300, 700), [0, 150, 620, 710]],
    [volcanoCone(1050, 420), [750, -120, 1360, 430]],
    [house(1350, 2620, 1, "#e8d8b0", "#b5442f"), [1280, 2500, 1420, 2640]],
    [house(1500, 2600, 0.8, "#e8d8b0", "#b5442f"), [1440, 2500, 1560, 2620]],
    [house(900, 3000, 0.9, "#e8d8b0", "#5b6fb5"), [830, 2890, 970, 3020]],
  ];
  for (const [s, box] of landmarks) add(box, s);

  // the scatter: trees, rocks, crystals and the like, kept off the road and the landmarks
  const rand = rng(23);
  // Circles as [x, y, radius]. For standing landmarks the centre lies above the foot point: the
  // castle stands at (330, 3000) and its circle is centred on (330, 2850), nearer the middle of
  // the drawing.
  const keepOut = [
    [330, 2850, 300],
    [3620, 2000, 200],
    [2600, 1420, 230],
    [2650, 160, 260],
    [3600, 150, 200],
    [300, 560, 320],
    [1050, 280, 320],
    [1900, 260, 320],
    [450, 3560, 380],
  ];
  // These are 900 tries, not 900 objects. A rejected try uses two random numbers and an accepted
  // one four, so moving a level or a circle can rearrange everything that comes after it in the
  // sequence.
  for (let i = 0; i < 900; i++) {
    const x = 40 + rand() * (W - 80);
    const y = 60 + rand() * (H - 80);
    if (nearRoad(x, y, 120)) continue;
    if (keepOut.some(([kx, ky, kr]) => Math.hypot(kx - x, ky - y) < kr)) continue;
    const region = regionOf(x, y);
    const pal = PAL[region.kind];
    const s = 0.8 + rand() * 0.6;
    // One number picks the kind by rising thresholds, so each share is the difference between two
    // of them. In the forest, below 0.55 is a pine, from there to 0.85 a tree (30 percent) and the
    // rest crystals (15 percent).
    const roll = rand();
    let g;
    if (region.kind === "castle") g = roll < 0.75 ? tree(x, y, s, pal) : rock(x, y, s * 0.7, "#9a9488", "#6d685f");
    else if (region.kind === "forest")
      g =
        roll < 0.55
          ? pine(x, y, s * 1.1, pal)
          : roll < 0.85
            ? tree(x, y, s, pal)
            : crystalSpire(x, y, s * 0.8, "#b57fd6");
    else if (region.kind === "mine")
      g =
        roll < 0.55
          ? rock(x, y, s, "#a48454", "#7a5e38")
          : roll < 0.75
            ? crystalSpire(x, y, s * 0.7, "#e2b84a")
            : tree(x, y, s * 0.8, pal);
    else if (region.kind === "frozen")
      g =
        roll < 0.6
          ? pine(x, y, s, pal, true)
          : roll < 0.85
            ? crystalSpire(x, y, s * 0.8, "#9fe3ff")
            : rock(x, y, s * 0.8, "#dbe8f2", "#a9c6da");
    else
      g =
        roll < 0.5
          ? rock(x, y, s, "#3b2622", "#241613")
          : roll < 0.75
            ? crystalSpire(x, y, s * 0.8, "#ff6a2a")
            : pine(x, y, s * 0.9, pal);
    // A generous box for whichever kind was picked: 80 * s to each side, 176 * s up and 24 * s
    // down. The tallest is the forest pine, at 121 * s. A taller or wider shape needs these
    // factors raised.
    const r = 80 * s;
    add([x - r, y - 2.2 * r, x + r, y + r * 0.3], g);
  }
}

/**
 * Strokes the same curve four times, from wide to narrow: a faint shadow, a dark edge, the surface
 * and a dashed middle line. The order matters, as each stroke leaves only the border of the one
 * beneath visible.
 */
function road() {
  const d = roadPath(LEVELS);
  // The road counts as reaching everywhere, so each tile carries the full curve and its viewBox
  // cuts out the part that shows.
  const box = [0, 0, W, H];
  add(
    box,
    path(d, "none", 'stroke="#3a2a1a" stroke-width="64" stroke-linecap="round" stroke-linejoin="round" opacity="0.35"'),
  );
  add(box, path(d, "none", 'stroke="#8c6a3f" stroke-width="52" stroke-linecap="round" stroke-linejoin="round"'));
  add(box, path(d, "none", 'stroke="#d8bd85" stroke-width="38" stroke-linecap="round" stroke-linejoin="round"'));
  add(
    box,
    path(d, "none", 'stroke="#e9d3a0" stroke-width="8" stroke-linecap="round" stroke-dasharray="26 34" opacity="0.8"'),
  );
}

/**
 * Supplies only the gradient definition, dark at the top and clear at the bottom; tiles() draws
 * the bars that use it.
 */
function frame() {
  // a dark rim round the whole map, so its edge reads as the end of the world
  const d = lin("rimT", [
    [0, "#0b0818", 0.75],
    [1, "#0b0818", 0],
  ]);
  return d;
}

/**
 * Has to run after ground, road and decorations, because it reads the shared shapes list as it
 * stands at the time of the call.
 */
function tiles() {
  // Rounded up so that four columns cover the width: 3758 / 4 gives 940, and the last column takes
  // the remaining 938. The height divides evenly into rows of 919.
  const tw = Math.ceil(W / COLS);
  const th = Math.ceil(H / ROWS);
  const defs = frame();
  const list = [];
  for (let r = 0; r < ROWS; r++) {
    for (let c = 0; c < COLS; c++) {
      const x0 = c * tw;
      const y0 = r * th;
      const w = Math.min(tw, W - x0);
      const h = Math.min(th, H - y0);
      // The margin lets in shapes whose box ends just short of the tile. It covers the extra
      // overlap pixel added below and outlines that stick out a little past their box.
      const pad = 4;
      // Two boxes meet when they overlap on both axes. filter keeps the order of the list, so the
      // painting order is the same in each tile and shapes match where they cross an edge.
      const inside = shapes.filter(
        ({ box }) => box[2] >= x0 - pad && box[0] <= x0 + w + pad && box[3] >= y0 - pad && box[1] <= y0 + h + pad,
      );
      let body = inside.map((s) => s.svg).join("");
      // the rim along the map's outer edges
      const rim = 90;
      // The rim bars are appended last, to darken whatever lies beneath. They span the full map in
      // map coordinates and the viewBox crops them, so the shading runs on unbroken from tile to
      // tile.
      if (r === 0) body += `<rect x="0" y="0" width="${W}" height="${rim}" fill="url(#rimT)"/>`;
      // Turning the bar 180 degrees about its own centre leaves it in place but reverses the
      // gradient, so the dark end faces the outer edge. The right-hand bar does the same.
      if (r === ROWS - 1)
        body += `<rect x="0" y="${H - rim}" width="${W}" height="${rim}" fill="url(#rimT)" transform="rotate(180 ${W / 2} ${H - rim / 2})"/>`;
      if (c === 0) body += `<rect x="0" y="0" width="${rim}" height="${H}" fill="url(#rimL)"/>`;
      if (c === COLS - 1)
        body += `<rect x="${W - rim}" y="0" width="${rim}" height="${H}" fill="url(#rimL)" transform="rotate(180 ${W - rim / 2} ${H / 2})"/>`;
      // Each tile is a separate SVG document and cannot refer to a gradient in another, so both
      // definitions are repeated in every file.
      const all =
        defs +
        lin(
          "rimL",
          [
            [0, "#0b0818", 0.75],
            [1, "#0b0818", 0],
          ],
          1,
          0,
        );
      // one pixel of overlap on the inner edges hides the seams between tiles
      const ow = w + (c < COLS - 1 ? 1 : 0);
      const oh = h + (r < ROWS - 1 ? 1 : 0);
      // The width and height equal the viewBox size, so one map unit is one pixel. The first tile
      // shows x from 0 to 941 while the second starts at 940. File names give the row first, then
      // the column.
      write(`${TEX}/map/tile_${r}_${c}.svg`, svg(ow, oh, body, all, `${x0} ${y0} ${ow} ${oh}`));
      // Positions here are top-left corners with y down, in map coordinates. Levels, clouds and
      // figures in the same JSON are measured from the map's centre with y up.
      list.push({ r, c, x: x0, y: y0, w: ow, h: oh });
    }
  }
  return list;
}

// ---- small pictures ----

function flag(cloth, trim, name) {
  // The parts are listed from back to front. The pole is the same line drawn twice, wide and dark,
  // then narrow and light, which leaves a rim on both sides; a path without a fill could not get
  // one otherwise.
  const body =
    ell(60, 148, 40, 11, "#000", 'opacity="0.3"') +
    ell(60, 140, 34, 12, "#6b5a48", `stroke="${O}" stroke-width="4"`) +
    path("M56 140V18", "none", `stroke="${O}" stroke-width="10" stroke-linecap="round"`) +
    path("M56 140V18", "none", 'stroke="#c8a46a" stroke-width="5" stroke-linecap="round"') +
    circ(56, 16, 8, trim, `stroke="${O}" stroke-width="3"`) +
    path(
      "M60 26Q86 20 110 30L104 56L110 82Q86 74 60 80Z",
      cloth,
      `stroke="${O}" stroke-width="4" stroke-linejoin="round"`,
    ) +
    path("M60 30Q86 24 108 34", "none", `stroke="${trim}" stroke-width="4"`) +
    path(starPts(84, 53, 11), trim, `stroke="${O}" stroke-width="2"`);
  write(`${TEX}/${name}.svg`, svg(120, 160, body));
}

function markPictures() {
  // The empty and filled stars share one outline and one picture size, so one can lie exactly over
  // the other.
  const starShape = starPts(24, 25, 22);
  write(
    `${TEX}/star_empty.svg`,
    svg(48, 48, path(starShape, "#3a2e4e", `stroke="${O}" stroke-width="3" stroke-linejoin="round"`)),
  );
  write(
    `${TEX}/star_fill.svg`,
    svg(
      48,
      48,
      path(starShape, "url(#g)", `stroke="${O}" stroke-width="3" stroke-linejoin="round"`) +
        path(starPts(24, 22, 9), "#fff7c8", 'opacity="0.7"'),
      lin("g", [
        [0, "#fff1a0"],
        [1, "#e8a91e"],
      ]),
    ),
  );
  // Shared by both crowns and both of their states, for the same exact fit. The band is a separate
  // rectangle that covers the crown's lower edge.
  const crown = "M5 38L9 12L18 24L24 6L30 24L39 12L43 38Z";
  for (const [name, light, dark] of [
    ["scrown", "#f2f6ff", "#8f9bb8"],
    ["bcrown", "#ff9a7a", "#b3261e"],
  ]) {
    write(
      `${TEX}/${name}_empty.svg`,
      svg(
        48,
        48,
        path(crown, "#3a2e4e", `stroke="${O}" stroke-width="3" stroke-linejoin="round"`) +
          `<rect x="6" y="36" width="36" height="7" rx="3" fill="#2e2440" stroke="${O}" stroke-width="2"/>`,
      ),
    );
    write(
      `${TEX}/${name}_fill.svg`,
      svg(
        48,
        48,
        path(crown, "url(#g)", `stroke="${O}" stroke-width="3" stroke-linejoin="round"`) +
          `<rect x="6" y="36" width="36" height="7" rx="3" fill="${dark}" stroke="${O}" stroke-width="2"/>` +
          circ(24, 28, 4, "#7fe7ff", `stroke="${O}" stroke-width="1.5"`),
        lin("g", [
          [0, light],
          [1, dark],
        ]),
      ),
    );
  }
  write(
    `${TEX}/gou.svg`,
    svg(
      56,
      56,
      circ(28, 28, 24, "#3fae5a", `stroke="${O}" stroke-width="4"`) +
        path(
          "M15 29L25 39L42 19",
          "none",
          'stroke="#fff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"',
        ),
    ),
  );
  write(`${TEX}/dot.svg`, svg(28, 28, circ(14, 14, 10, "#f4e2b4", `stroke="#5a3d20" stroke-width="4"`)));
  // The gradient is fitted to the ellipse's own bounding box, so it becomes oval too. It fades to
  // zero opacity at the rim, which leaves no visible edge.
  write(
    `${TEX}/hero_light.svg`,
    svg(
      260,
      130,
      ell(130, 65, 128, 62, "url(#r)"),
      rad("r", [
        [0, "#fff6c0", 0.9],
        [0.5, "#ffd36a", 0.45],
        [1, "#ffd36a", 0],
      ]),
    ),
  );
  // Half of a plate's rim lies outside its rectangle, so the inset must be at least half the rim
  // width or the picture's edge cuts it off. Here 3 / 2 = 1.5 fits within an inset of 2.
  plate("num_plate", 90, 40, 2, 18, "#2a1f44", "#e9c46f", 3);
}

function cloudPictures() {
  // The wide ellipse goes first as the base, the three circles rise from it, and a
  // half-transparent ellipse at the end shades the underside across all of them.
  const puff =
    ell(360, 250, 330, 120, "#d9dfef") +
    circ(200, 190, 120, "#eef1fa") +
    circ(360, 150, 150, "#f7f8fd") +
    circ(530, 190, 120, "#eef1fa") +
    ell(360, 270, 300, 80, "#c9d0e4", 'opacity="0.8"');
  write(`${TEX}/cloud.svg`, svg(720, 380, puff));
  write(
    `${TEX}/title_frame.svg`,
    svg(
      640,
      150,
      path("M40 30H600L630 75L600 120H40L10 75Z", "url(#g)", `stroke="${O}" stroke-width="5" stroke-linejoin="round"`) +
        path("M52 40H588L612 75L588 110H52L28 75Z", "none", 'stroke="#fff1c0" stroke-width="3" opacity="0.8"'),
      lin("g", [
        [0, "#4a3a8a"],
        [1, "#241a4e"],
      ]),
    ),
  );
}

function hallPictures() {
  // Hides the outer frame() inside this function. It wraps an icon's inner shapes in the gold
  // ring, and its gradient takes the id g, so an icon must not define another g.
  const frame = (inner) =>
    svg(
      120,
      120,
      circ(60, 60, 54, "url(#g)", `stroke="${O}" stroke-width="5"`) +
        circ(60, 60, 44, "#2a1f4c", `stroke="#e9c46f" stroke-width="3"`) +
        inner,
      lin("g", [
        [0, "#ffe3a0"],
        [1, "#b07a26"],
      ]),
    );
  const icons = {
    icon_hero:
      path(
        "M36 62Q36 34 60 32Q84 34 84 62L78 66H42Z",
        "#c7cde0",
        `stroke="${O}" stroke-width="4" stroke-linejoin="round"`,
      ) +
      path("M44 62H76L74 84H46Z", "#8f9bb8", `stroke="${O}" stroke-width="4"`) +
      path("M60 24V12M60 12l10 6", "none", `stroke="#d94b3c" stroke-width="6" stroke-linecap="round"`) +
      path("M46 52H74", "none", `stroke="${O}" stroke-width="4"`),
    icon_tower:
      path("M44 88V46H76V88Z", "#c9c2b4", `stroke="${O}" stroke-width="4"`) +
      path(
        "M40 46V34H48V40H56V34H64V40H72V34H80V46Z",
        "#e0dacb",
        `stroke="${O}" stroke-width="4" stroke-linejoin="round"`,
      ) +
      path("M54 88V72Q60 64 66 72V88Z", "#4a2f1d") +
      path("M60 34V18l14 5l-14 5", "#5fb0ff", `stroke="${O}" stroke-width="3"`),
    icon_bag:
      path(
        "M36 54Q36 44 48 44H72Q84 44 84 54L88 84Q88 90 80 90H40Q32 90 32 84Z",
        "#b07a3e",
        `stroke="${O}" stroke-width="4" stroke-linejoin="round"`,
      ) +
      path("M48 44Q48 28 60 28Q72 28 72 44", "none", `stroke="${O}" stroke-width="5"`) +
      `<rect x="52" y="58" width="16" height="12" rx="3" fill="#e9c46f" stroke="${O}" stroke-width="3"/>`,
    icon_book:
      path("M30 40Q46 34 60 42V88Q46 80 30 86Z", "#6d4fc8", `stroke="${O}" stroke-width="4" stroke-linejoin="round"`) +
      path("M90 40Q74 34 60 42V88Q74 80 90 86Z", "#8a6ae0", `stroke="${O}" stroke-width="4" stroke-linejoin="round"`) +
      path(
        "M38 52Q48 50 54 54M38 62Q48 60 54 64M66 54Q72 50 82 52M66 64Q72 60 82 62",
        "none",
        'stroke="#e8e0ff" stroke-width="3"',
      ),
    icon_trophy:
      path(
        "M42 32H78V50Q78 70 60 72Q42 70 42 50Z",
        "url(#t)",
        `stroke="${O}" stroke-width="4" stroke-linejoin="round"`,
      ) +
      path("M42 38H32Q30 56 44 58M78 38H88Q90 56 76 58", "none", `stroke="${O}" stroke-width="4"`) +
      path("M54 72H66V80H54Z", "#c8901e", `stroke="${O}" stroke-width="3"`) +
      `<rect x="44" y="80" width="32" height="10" rx="3" fill="#6b4a2b" stroke="${O}" stroke-width="3"/>`,
  };
  for (const [name, inner] of Object.entries(icons)) {
    // The icon's extra gradient is slipped in before the closing defs tag. This relies on frame()
    // passing a gradient, since without a defs element replace would find nothing and change
    // nothing. All the icons receive t, though only the trophy refers to it.
    const s = frame(inner).replace(
      "</defs>",
      `${lin("t", [
        [0, "#fff1a0"],
        [1, "#e8a91e"],
      ])}</defs>`,
    );
    write(`${TEX}/${name}.svg`, s);
  }
  write(`${TEX}/red_dot.svg`, svg(36, 36, circ(18, 18, 14, "#e8362c", `stroke="#fff" stroke-width="4"`)));
  // The circles have no fill, so the middle stays transparent and whatever is placed behind the
  // ring shows through.
  write(
    `${TEX}/portrait_frame.svg`,
    svg(
      160,
      160,
      circ(80, 80, 74, "none", `stroke="url(#g)" stroke-width="12"`) +
        circ(80, 80, 80, "none", `stroke="${O}" stroke-width="4"`) +
        circ(80, 80, 68, "none", `stroke="${O}" stroke-width="3"`),
      lin("g", [
        [0, "#ffe3a0"],
        [1, "#b07a26"],
      ]),
    ),
  );
  write(
    `${TEX}/coin.svg`,
    svg(
      48,
      48,
      circ(24, 24, 20, "url(#g)", `stroke="#7a4c16" stroke-width="3"`) +
        circ(24, 24, 12, "none", 'stroke="#fff1b0" stroke-width="3" opacity="0.8"'),
      lin("g", [
        [0, "#fff1a0"],
        [1, "#e0a11e"],
      ]),
    ),
  );
  // the level-entry panel's mode marker, one per mode
  for (const [i, a, b] of [
    [1, "#5fc46a", "#2f7a3a"],
    [2, "#a07ae8", "#5a3aa8"],
    [3, "#ff7a5a", "#a8281e"],
  ]) {
    // The number becomes part of the file name. The rounded rectangle has the same size, position
    // and corners as the mode_slot plate below, so the two pictures line up; keep them in step.
    write(
      `${TEX}/choose${i}.svg`,
      svg(
        240,
        96,
        `<rect x="4" y="4" width="232" height="88" rx="44" fill="url(#g)" stroke="${O}" stroke-width="5"/><rect x="14" y="12" width="212" height="30" rx="15" fill="#fff" opacity="0.25"/>`,
        lin("g", [
          [0, a],
          [1, b],
        ]),
      ),
    );
  }
  plate("mode_slot", 240, 96, 4, 44, "#2a2046", "#6a5c94", 4);
  plate("slot", 110, 110, 4, 18, "#241b3e", "#e9c46f", 4);
  plate("badge", 80, 36, 2, 10, "#d94b3c", "#fff1c0", 3);
  plate("preview_frame", 200, 120, 3, 14, "#0e0b1c", "#e9c46f", 6);
  plate("task_row", 200, 60, 2, 14, "#241b3e", "#4e4276", 3);
  // The shackle comes first so that the body, which starts at y = 42, hides its ends at y = 44.
  write(
    `${TEX}/lock.svg`,
    svg(
      80,
      96,
      path("M20 44V30Q20 10 40 10Q60 10 60 30V44", "none", `stroke="${O}" stroke-width="14"`) +
        path("M20 44V30Q20 10 40 10Q60 10 60 30V44", "none", 'stroke="#c8cbd8" stroke-width="8"') +
        `<rect x="10" y="42" width="60" height="46" rx="10" fill="#e9b954" stroke="${O}" stroke-width="5"/>` +
        circ(40, 62, 7, O) +
        path("M40 64V76", "none", `stroke="${O}" stroke-width="6"`),
    ),
  );
  write(
    `${TEX}/glow.svg`,
    svg(
      200,
      200,
      circ(100, 100, 98, "url(#r)"),
      rad("r", [
        [0, "#fff6c0", 0.95],
        [0.45, "#ffd36a", 0.5],
        [1, "#ffd36a", 0],
      ]),
    ),
  );
  write(
    `${TEX}/bg.svg`,
    svg(
      1600,
      900,
      `<rect width="1600" height="900" fill="url(#g)"/>`,
      lin("g", [
        [0, "#1b1540"],
        [1, "#0b0818"],
      ]),
    ),
  );
}

// ---- run ----

ground();
// The order of these calls is the stacking order on the map: ground, then road, then whatever
// stands on it.
road();
decorations();
/**
 * The returned list goes into the JSON below, so tile positions there come from the same run as
 * the pictures.
 */
const tileList = tiles();
flag("#3d6fd8", "#ffd75a", "flag");
flag("#8a5ae0", "#e8ecff", "flag_hard");
flag("#c8281e", "#ffb34a", "flag_hell");
markPictures();
cloudPictures();
hallPictures();
// the goods icons are drawn by tools/gen-hall-icons.mjs with the hall panels' pictures

const toNode = ([x, y]) => [Math.round(x - W / 2), Math.round(H / 2 - y)];
/**
 * Level positions are measured from the map's centre with y up: level 1 at (420, 3060) becomes
 * (420 - 1879, 1838 - 3060) = (-1459, -1222).
 */
const levels = LEVELS.map((p, i) => {
  const [x, y] = toNode(p);
  const dots =
    i < LEVELS.length - 1
      ? dotsBetween(i).map((d) => {
          const [dx, dy] = toNode(d);
          // Dots are stored relative to their own level. Both points are rounded before the
          // subtraction, so the offsets are whole numbers. The last level gets an empty list, as
          // dotsBetween needs a level after it.
          return [dx - x, dy - y];
        })
      : [];
  return { n: i + 1, x, y, dots };
});
const clouds = REGIONS.map((r) => {
  // The cloud's centre is the middle of the box round all of the region's rectangles. The volcano
  // region's two rectangles span 0 to 1900 both ways, so its centre is (950, 950), or (-929, 888)
  // after toNode.
  const xs = r.rects.flatMap(([x0, , x1]) => [x0, x1]);
  const ys = r.rects.flatMap(([, y0, , y1]) => [y0, y1]);
  const x0 = Math.min(...xs);
  const x1 = Math.max(...xs);
  const y0 = Math.min(...ys);
  const y1 = Math.max(...ys);
  const [cx, cy] = toNode([(x0 + x1) / 2, (y0 + y1) / 2]);
  // puffs on a grid over the region's rectangles, each placed relative to the cloud's centre
  const rand = rng(r.n * 97);
  const pieces = [];
  for (const [ax, ay, bx, by] of r.rects) {
    // The grid starts inside the rectangle and may run a little past its far edges, so the borders
    // are covered as well. The castle region gets 7 rows of 5, or 35 pieces. The steps of 420 and
    // 260 are smaller than the 720 x 380 cloud picture, so pieces at that size overlap.
    for (let y = ay + 120; y < by + 60; y += 260) {
      for (let x = ax + 160; x < bx + 80; x += 420) {
        const [px, py] = toNode([x + (rand() - 0.5) * 120, y + (rand() - 0.5) * 80]);
        // Stored as an offset from the cloud's centre and a factor between 1.05 and 1.4, rounded
        // to two decimals.
        pieces.push([px - cx, py - cy, Math.round((1.05 + rand() * 0.35) * 100) / 100]);
      }
    }
  }
  // `n` is carried over from REGIONS and equals the number of the first level in that region, such
  // as 13 for the forest.
  return { n: r.n, x: cx, y: cy, pieces };
});
const figures = FIGURES.map(([name, level], i) => {
  // Level numbers count from 1 and the array from 0. A number outside 1 to 41 gives undefined here
  // and stops the script when the position is read.
  const at = LEVELS[level - 1];
  const side = i % 2 ? 1 : -1;
  // The figure stands 120 to the side of its level and 30 above it; subtracting moves it up
  // because the level is still in y-down space. The first figure, at level 2, goes from (760,
  // 3110) to (640, 3080), which is stored as (-1239, -1242).
  const [x, y] = toNode([at[0] + side * 120, at[1] - 30]);
  return { name, level, x, y };
});
// Written on one line here and reformatted in place by the next step, so the compact form remains
// only if that step fails.
write(
  "Hall/Prefab/BigMap.json",
  `${JSON.stringify({ width: W, height: H, tiles: tileList, levels, clouds, figures })}\n`,
);
// the layout is read by people too: in the house format
execFileSync("npx", ["biome", "format", "--write", join(ROOT, "assets/Hall/Prefab/BigMap.json")], { stdio: "ignore" });
// Reached only when the formatter succeeded, as execFileSync throws on a non-zero exit status. The
// formatter's own messages are discarded, so a failure shows just the thrown error. The shape
// count is the number of entries in the shared list, not the number of copies across tiles.
console.log(`hall art: ${tileList.length} tiles, ${shapes.length} shapes`);
