#!/usr/bin/env node
// Generates the battle's effect prefabs under assets/Game/Prefab/Effect/ (buff visuals under its "buff" folder):
// each a TypeScript prefab module that builds, by the common effect builder (src/Game/EffectPrefab.ts), the children
// that the shot and area code reads ("bullet" and "eft" of a homing shot, "block" of a polygon blast, "out" of an aura
// ring, "shadow" of the blade); the rigs themselves are data beside them, under Effect/rig/.
// The output is committed; run `node tools/gen-effects.mjs` after changing a recipe. Same recipe, same files.
import { execFileSync } from "node:child_process";
import { mkdirSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import {
  body,
  bolt,
  crescentPoints,
  effectModule,
  flash,
  motes,
  orbit,
  rays,
  rig,
  ring,
  slash,
  sparks,
  starPoints,
} from "./gen-effects-lib.mjs";

/**
 * ROOT is found from this module's own location, one folder above tools, so the script gives the
 * same result from whatever directory it is started in.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..");
/**
 * main deletes this folder with all its contents before it writes, so a file added here by hand is
 * lost on the next run.
 */
const OUT = join(ROOT, "assets", "Game", "Prefab", "Effect");

// ---- palette ----
const C = {
  white: "#ffffff",
  gold: "#ffd54a",
  amber: "#ffab2e",
  fire: "#ff6a1f",
  red: "#e8322a",
  blood: "#b3121b",
  ice: "#9fe4ff",
  frost: "#d8f6ff",
  blue: "#4aa8ff",
  violet: "#a45cff",
  purple: "#6b2fc4",
  green: "#5fe06a",
  poison: "#8bd12f",
  holy: "#fff3b8",
  dark: "#3a2350",
  smoke: "#8c8c8c",
  dust: "#c9a66b",
  moon: "#cfe3ff",
  steel: "#d9dde3",
  wood: "#8a5a2b",
  rock: "#7d746a",
};

/** A rectangle by its bottom-left corner (rig rectangles are placed by their centre). */
const box = ({ x, y, w, h, ...paint }) => ({ type: "rect", x: x + w / 2, y: y + h / 2, w, h, ...paint });

// ---- composite recipes ----

/** A small hit: a flash, a few rays and sparks at the blow's height. */
const hitSpark = (color, core = C.white, y = 0, size = 1) => [
  flash("flash", { r: 14 * size, color, core, y, len: 0.4 }),
  rays("rays", { n: 6, len: 26 * size, base: 4 * size, color, y, dur: 0.5 }),
  sparks("sp", { n: 5, dist: 30 * size, size: 2.5 * size, color: core, y, at: 0.05, dur: 0.6 }),
];

/** An explosion on the ground: a bright core, a shock ring, flying debris and a smoke puff. */
const blast = (color, core, smoke = C.smoke, size = 1) => [
  flash("smoke", { r: 34 * size, color: `${smoke}aa`, y: 10 * size, at: 0.15, len: 0.85, grow: [0.5, 1.6] }),
  ring("shock", { r: 50 * size, color, width: 5, ry: 0.5, grow: [0.2, 1.3], len: 0.6 }),
  flash("core", { r: 30 * size, color, core, y: 12 * size, len: 0.45, grow: [0.2, 1.4] }),
  sparks("deb", { n: 8, dist: 60 * size, size: 3.5 * size, color: core, y: 12 * size, at: 0.05, dur: 0.7, rise: 15 }),
];

/** A status visual on the ground under a unit: a flat ring and motes rising through the body. */
const groundAura = (color, mote = color, shape = "circle") => [
  ring("base", { r: 34, color, width: 3, ry: 0.4, fill: `${color}33` }),
  motes("m", { n: 5, width: 50, height: 70, size: 3, color: mote, shape, y: 5 }),
];

/** A shield bubble around a unit. */
const bubble = (color, rim = color) => [
  body("shell", {
    shapes: [{ type: "ellipse", y: 40, rx: 38, ry: 48, fill: `${color}40`, stroke: rim, width: 3 }],
    motion: "pulse",
  }),
  body("gleam", {
    shapes: [{ type: "ellipse", x: -14, y: 64, rx: 8, ry: 12, fill: `${C.white}99` }],
    motion: "pulse",
    amount: 2,
  }),
];

/** Marks over the head (y 90): the mark's shapes, and how it moves. */
const headMark = (shapes, motion = "bob") => [body("mark", { shapes, y: 95, motion })];

/**
 * Drawn point down, with the tip at the origin and the blade running up to y 80. The guard spans y
 * 66 to 71, which box turns into a centre of 68.5, and the grip spans 71 to 85. A caller that
 * wants the sword elsewhere has to move both the flat polygon list and the rectangles' centres.
 */
const swordShapes = (c) => [
  { type: "poly", points: [0, 0, 6, 14, 6, 70, 0, 80, -6, 70, -6, 14], fill: c },
  box({ x: -14, y: 66, w: 28, h: 5, fill: C.gold }),
  box({ x: -3, y: 71, w: 6, h: 14, fill: C.wood }),
];

// Shot bodies point along +x with their tip at x 0 .. length.
const arrowShapes = (c = C.steel) => [
  { type: "line", points: [-26, 0, 10, 0], stroke: C.wood, width: 3 },
  { type: "poly", points: [18, 0, 6, 5, 6, -5], fill: c },
  { type: "poly", points: [-26, 0, -32, 5, -20, 0, -32, -5], fill: C.white },
];
/**
 * The tail reaches back three radii and the ball one radius forward, so an orb covers 4r by 2r: r
 * 9 needs 36 by 18. The tail must stay the first entry, because 刺客_魔法球 drops it with slice(1). The
 * colour has to be a six-digit hex, since "66" is appended as its alpha.
 */
const orbShapes = (c, core = C.white, r = 8) => [
  { type: "poly", points: [-r * 3, 0, 0, r * 0.8, 0, -r * 0.8], fill: `${c}66` },
  { type: "circle", r, fill: c },
  { type: "circle", r: r * 0.5, fill: core },
];
/**
 * The second radius follows the first, so the stone keeps its proportions at each size: r 12 gives
 * 9, r 18 gives 13.5 and r 20 gives 15.
 */
const rockShapes = (c = C.rock, r = 12) => [
  { type: "poly", points: starPoints(5, r, r * 0.75, 10), fill: c, stroke: "#4a443e", width: 2 },
];

// ---- the effects ----
// form: "plain" (skeleton on the root), "ring" (skeleton on "out"), "bullet" (skeleton on "bullet", with "eft"
// when `trail`), "poly" (plus "block" with its polygon), "blade" (the boomerang: "shadow" and a skinned blade).

const effects = [];
/**
 * This only records the recipe; nothing is built until main passes the entry to moduleText and
 * effectRig, which both read opts. The name doubles as the output path, so a slash in it makes a
 * subfolder, and a second recipe of the same name would overwrite the first one's two files.
 */
const fx = (name, form, layers, opts = {}) => effects.push({ name, form, layers, opts });

// hits and impacts
fx("hit", "plain", hitSpark(C.white, C.gold, 0), { size: [60, 60] });
// hitSpark already uses the layer names flash, rays and sp, so recipes that spread it among other
// layers give those layers different names.
fx("火枪_hit", "plain", hitSpark(C.amber, C.white), { size: [60, 60] });
fx("箭塔_hit", "plain", hitSpark(C.steel, C.white, 0, 0.8), { size: [50, 50] });
fx("激光_hit", "plain", hitSpark(C.red, "#ffd0d0"), { size: [60, 60] });
fx(
  "雷击_hit",
  "plain",
  [...hitSpark(C.blue, C.frost, 0, 1.3), ring("zap", { r: 24, color: C.frost, width: 2, len: 0.4 })],
  { size: [80, 80] },
);
fx(
  "横扫_hit",
  "plain",
  [slash("cut", { radius: 30, thick: 8, arc: 100, color: C.white, dur: 0.35 }), ...hitSpark(C.red, C.white, 0, 0.8)],
  { size: [70, 70] },
);
fx(
  "狼人_月光斩_hit",
  "plain",
  [slash("cut", { radius: 32, thick: 9, arc: 110, color: C.moon, dur: 0.35 }), ...hitSpark(C.moon, C.white)],
  { size: [70, 70] },
);
// Two mirrored cuts cross at angles 30 and -40. The second starts at 0.15, half way through the
// first one's 0.3, so they read as two blows and not as one cross.
fx(
  "刺客_乱舞_hit",
  "plain",
  [
    slash("c1", { radius: 26, thick: 7, arc: 90, color: C.violet, angle: 30, dur: 0.3 }),
    slash("c2", { radius: 26, thick: 7, arc: 90, color: C.white, angle: -40, at: 0.15, dur: 0.3, flip: true }),
    ...hitSpark(C.violet, C.white, 0, 0.7),
  ],
  { size: [60, 60] },
);
// The same crossing as 刺客_乱舞_hit, but larger and symmetric at 45 and -45, with the second cut
// starting half way through the first. The whole animation is given its own length through
// times.once.
fx(
  "刺客_大招命中",
  "plain",
  [
    slash("x1", { radius: 40, thick: 10, arc: 80, color: C.violet, angle: 45, dur: 0.4 }),
    slash("x2", { radius: 40, thick: 10, arc: 80, color: C.violet, angle: -45, at: 0.2, dur: 0.4, flip: true }),
    ...hitSpark(C.purple, C.white, 0, 1.2),
  ],
  { size: [90, 90], times: { once: 0.8 } },
);
fx(
  "白斑魔龙_hit",
  "plain",
  [flash("puff", { r: 26, color: `${C.dust}cc`, len: 0.7, grow: [0.4, 1.5] }), ...hitSpark(C.dust, C.white)],
  { size: [70, 70] },
);
fx(
  "巨人守卫_技能_hit",
  "plain",
  [ring("crack", { r: 40, color: C.rock, width: 6, ry: 0.5 }), ...hitSpark(C.steel, C.white, 10, 1.2)],
  { size: [90, 70] },
);
// The bolt's seed is written into the recipe, which keeps its jagged line the same from run to run
// and so keeps the committed rig unchanged.
fx(
  "魔王1_技能3_hit",
  "plain",
  [
    ring("sigil", { r: 36, color: C.violet, width: 3, ry: 0.5, fill: `${C.dark}55` }),
    bolt("beam", { top: 180, jag: 6, segs: 5, color: C.violet, glow: C.purple, width: 7, seed: 9 }),
    ...hitSpark(C.purple, C.white, 0, 1.1),
  ],
  { size: [90, 200], times: { once: 0.8 } },
);
fx(
  "魔王1_灵魂_hit",
  "plain",
  [
    flash("wisp", { r: 16, color: `${C.ice}bb`, core: C.white, y: 20, len: 0.6 }),
    ring("ring", { r: 26, color: C.ice, width: 2, y: 20 }),
  ],
  { size: [60, 60] },
);
fx(
  "圣甲虫_反击",
  "plain",
  [
    ring("ring", { r: 30, color: C.gold, width: 4, y: 20 }),
    rays("rays", { n: 10, len: 38, base: 3, color: C.amber, y: 20 }),
  ],
  { size: [80, 80] },
);
fx(
  "闪避",
  "plain",
  [
    body("w1", {
      shapes: [{ type: "line", points: [-30, 30, 10, 30], stroke: C.white, width: 3 }],
      dur: 0.5,
      grow: [0.6, 1.2],
    }),
    body("w2", {
      shapes: [{ type: "line", points: [-24, 42, 14, 42], stroke: C.frost, width: 2 }],
      at: 0.1,
      dur: 0.5,
      grow: [0.6, 1.2],
    }),
    body("w3", {
      shapes: [{ type: "line", points: [-34, 54, 4, 54], stroke: C.white, width: 2 }],
      at: 0.2,
      dur: 0.5,
      grow: [0.6, 1.2],
    }),
  ],
  { size: [80, 80] },
);

fx(
  "冰塔_hit",
  "plain",
  [...hitSpark(C.ice, C.frost), sparks("sh", { n: 4, dist: 26, size: 3, color: C.white, shape: "star" })],
  {
    size: [60, 60],
  },
);
fx(
  "巨像_hit",
  "plain",
  [...hitSpark(C.amber, C.white, 0, 1.2), ring("dust", { r: 24, color: C.dust, width: 3, ry: 0.5 })],
  {
    size: [70, 60],
  },
);
fx("巫术塔_hit", "plain", hitSpark(C.violet, C.white), { size: [60, 60] });
fx(
  "火法_hit",
  "plain",
  [...hitSpark(C.fire, C.gold), flash("heat", { r: 18, color: `${C.amber}88`, at: 0.1, len: 0.5 })],
  {
    size: [60, 60],
  },
);
// The negative height turns the motes' usual rise into a fall, so the drops run down from the hit.
fx(
  "猎食花_hit",
  "plain",
  [...hitSpark(C.poison, "#e6ffb0"), motes("drip", { n: 3, width: 20, height: -20, size: 3, color: C.poison })],
  {
    size: [60, 60],
  },
);

// explosions and area hits
// around a tower or at the landing point (the area code opens them at the centre and takes them away itself)
const wave = (color, core, r, times = 1) => [
  ring("w1", { r, color, width: 6, ry: 0.667, grow: [0.15, 1.05], len: 0.7, fill: `${color}22` }),
  ...(times > 1 ? [ring("w2", { r, color: core, width: 3, ry: 0.667, grow: [0.1, 1], at: 0.2, len: 0.7 })] : []),
  sparks("sp", { n: 10, dist: r, size: 4, color: core, ry: 0.667, at: 0.05, dur: 0.7 }),
];
// The box follows from the wave: radius 180 grown to 1.05 is 189, so the ring ends 378 wide and,
// at ry 0.667, about 252 high, inside 380 by 260. The last argument, 2, adds the second ring that
// starts at 0.2.
fx(
  "冰塔_冲击",
  "plain",
  [...wave(C.ice, C.frost, 180, 2), flash("frost", { r: 60, color: `${C.frost}55`, ry: 0.667, len: 0.6 })],
  {
    size: [380, 260],
    times: { once: 1 },
  },
);
fx(
  "冰塔_爆炸",
  "plain",
  [
    ...blast(C.ice, C.white, C.frost, 1.3),
    sparks("shard", { n: 6, dist: 70, size: 5, color: C.frost, shape: "star", seed: 4 }),
  ],
  {
    size: [180, 150],
    times: { once: 0.9 },
  },
);
// At radius 160 the wave ends 336 wide and about 224 high. The stones are a separate layer with a
// flatter ry of 0.5 and a rise of 30, so they hop up while the ring runs along the ground.
fx(
  "巨像_震地",
  "plain",
  [
    ...wave(C.dust, C.rock, 160, 2),
    sparks("rock", { n: 8, dist: 120, size: 5, color: C.rock, ry: 0.5, rise: 30, seed: 6 }),
  ],
  {
    size: [340, 240],
    times: { once: 1 },
  },
);
// With times left at 1 the wave has a single ring. Radius 200 grown to 1.05 is 210, which gives
// 420 across and about 280 high, the very size set here.
fx("巫术塔_波动", "plain", wave(C.violet, C.white, 200), { size: [420, 280], times: { once: 1 } });
fx(
  "巫术塔_大波动",
  "plain",
  [
    ...wave(C.violet, C.white, 260, 2),
    rays("runes", { n: 8, len: 90, base: 6, color: `${C.purple}aa`, spin: 90, dur: 0.8 }),
  ],
  {
    size: [540, 360],
    times: { once: 1.2 },
  },
);
// The shock ring sets the width a blast needs: 50 times the scale times its final growth of 1.3.
// At scale 1.5 that is a radius of 97.5, or 195 across in a box of 200.
fx("火法_爆炸", "plain", blast(C.fire, C.gold, C.smoke, 1.5), { size: [200, 170], times: { once: 0.9 } });

fx("炮弹_hit", "plain", blast(C.fire, C.gold), { size: [140, 120], times: { once: 0.8 } });
fx("投石车_hit", "plain", blast(C.dust, C.rock, C.dust), { size: [140, 110], times: { once: 0.8 } });
// At scale 2.5 the shock ring ends with a radius of 162.5, so 325 across in a box of 340. The same
// sum at scale 1 gives 130, which is why the cannon and catapult blasts get by with 140.
fx("刺客_魔法球爆炸", "plain", blast(C.violet, C.white, C.purple, 2.5), { size: [340, 260], times: { once: 1 } });
// The five crystals share one shape that stands on its own origin, and i spreads them into a fan:
// x runs from -28 to 28, the angle from 36 to -36, and the start from 0 to 0.2, so they shoot up
// one after another from left to right.
fx(
  "水晶大招",
  "plain",
  [
    flash("glow", { r: 30, color: `${C.ice}aa`, core: C.white, y: 40, len: 0.5, grow: [0.2, 1.5] }),
    ...[0, 1, 2, 3, 4].map((i) =>
      body(`shard${i}`, {
        shapes: [
          { type: "poly", points: [0, 0, 7, 18, 0, 46, -7, 18], fill: `${C.ice}dd`, stroke: C.frost, width: 1.5 },
        ],
        x: (i - 2) * 14,
        angle: (2 - i) * 18,
        at: 0.05 * i,
        dur: 0.7,
        grow: [0.2, 1.1],
      }),
    ),
    ring("wave", { r: 50, color: C.frost, width: 4, ry: 0.45, at: 0.1, grow: [0.2, 1.3] }),
    sparks("sp", { n: 8, dist: 60, size: 3, color: C.white, y: 40, shape: "star", at: 0.15 }),
  ],
  { size: [140, 140], times: { once: 1 } },
);
// Each arrow's x is baked into its points and not given as the part's position. The growth is held
// at 1 for that reason: scaling such a part would also slide it towards the centre. The arrows
// start 0.08 apart, from 0.1 to 0.42, and the sparks at 0.4 go with the last of them.
fx(
  "精灵女王_光耀之箭",
  "plain",
  [
    ring("zone", { r: 200, color: C.gold, width: 4, ry: 0.66, fill: `${C.holy}22`, len: 1 }),
    ...[-120, -60, 0, 60, 120].map((x, i) =>
      body(`ar${i}`, {
        shapes: [
          { type: "line", points: [x, 260, x, 20], stroke: C.holy, width: 4 },
          { type: "poly", points: [x, 10, x - 6, 26, x + 6, 26], fill: C.gold },
        ],
        at: 0.1 + i * 0.08,
        dur: 0.45,
        grow: [1, 1],
      }),
    ),
    sparks("sp", { n: 10, dist: 160, size: 4, color: C.holy, ry: 0.6, at: 0.4, dur: 0.5 }),
  ],
  { size: [420, 300], times: { once: 1.2 } },
);
// swordShapes draws the sword point down, and here it is mirrored by y to 180 - y. In a polygon's
// flat list the odd entries are the y values, so the tip goes from 0 to 180. The rectangles are
// placed by their centre, so only that has to change: the guard's 68.5 becomes 111.5 and the
// grip's 78 becomes 102.
fx(
  "圣剑精灵_技能",
  "plain",
  [
    body("sword", {
      shapes: swordShapes(C.holy).map((s) =>
        s.type === "poly" ? { ...s, points: s.points.map((v, i) => (i % 2 ? -v + 180 : v)) } : { ...s, y: -s.y + 180 },
      ),
      dur: 0.9,
      grow: [1, 1],
    }),
    ring("impact", { r: 100, color: C.gold, width: 5, ry: 0.66, at: 0.4, len: 0.6 }),
    flash("glow", { r: 40, color: `${C.holy}cc`, core: C.white, at: 0.4, len: 0.5 }),
  ],
  { size: [220, 200], times: { once: 1.6 } },
);
fx(
  "冰魔龙_咆哮",
  "plain",
  [
    ring("w1", { r: 120, color: C.ice, width: 6, ry: 0.6, grow: [0.1, 1.2], len: 0.7 }),
    ring("w2", { r: 120, color: C.frost, width: 3, ry: 0.6, grow: [0.1, 1.2], at: 0.25, len: 0.7 }),
    sparks("shard", { n: 10, dist: 120, size: 5, color: C.frost, ry: 0.6, shape: "star", dur: 0.8 }),
  ],
  { size: [260, 180], times: { once: 1.4 } },
);
// Three equal rings start 0.2 apart and run 0.6 each, so they are all on screen together around
// 0.4 to 0.6 and read as one rolling roar.
fx(
  "狼人_咆哮",
  "plain",
  [
    ring("w1", { r: 90, color: C.red, width: 5, y: 50, grow: [0.1, 1.2], len: 0.6 }),
    ring("w2", { r: 90, color: C.amber, width: 3, y: 50, grow: [0.1, 1.2], at: 0.2, len: 0.6 }),
    ring("w3", { r: 90, color: C.red, width: 2, y: 50, grow: [0.1, 1.2], at: 0.4, len: 0.6 }),
  ],
  { size: [200, 200], times: { once: 1.2 } },
);
fx(
  "狼人_变身",
  "plain",
  [
    flash("dark", { r: 60, color: `${C.dark}cc`, y: 50, len: 0.9, grow: [0.2, 1.4] }),
    rays("rays", { n: 12, len: 90, base: 5, color: C.moon, y: 50, dur: 0.8, spin: 60 }),
    ring("ring", { r: 70, color: C.moon, width: 4, ry: 0.4, at: 0.3 }),
    sparks("sp", { n: 10, dist: 80, size: 3, color: C.white, y: 50, at: 0.3, dur: 0.7 }),
  ],
  { size: [200, 200], times: { once: 1.6 } },
);
// The white edge shares the crescent's radius, arc and sweep but is 10 thick against 34. It starts
// 0.05 later and lasts 0.45, so both end together at 0.5.
fx(
  "狼人_月光斩_人",
  "plain",
  [
    slash("cut", { radius: 140, thick: 34, arc: 150, color: C.moon, y: 40, sweep: 60, dur: 0.5 }),
    slash("edge", { radius: 140, thick: 10, arc: 150, color: C.white, y: 40, sweep: 60, at: 0.05, dur: 0.45 }),
  ],
  { size: [300, 240] },
);
// The strokes overlap in time: the first runs 0 to 0.45, the mirrored second 0.2 to 0.65, and the
// thin white one 0.35 to 0.75 as a finishing cut between their two angles.
fx(
  "狼人_月光斩_狼",
  "plain",
  [
    slash("c1", { radius: 260, thick: 50, arc: 130, color: C.moon, y: 40, angle: 20, sweep: 50, dur: 0.45 }),
    slash("c2", {
      radius: 260,
      thick: 50,
      arc: 130,
      color: C.ice,
      y: 40,
      angle: -20,
      sweep: 50,
      at: 0.2,
      dur: 0.45,
      flip: true,
    }),
    slash("c3", { radius: 260, thick: 14, arc: 130, color: C.white, y: 40, sweep: 50, at: 0.35, dur: 0.4 }),
  ],
  { size: [560, 400], times: { once: 0.8 } },
);
// The x and y tables hold one entry for each of the nine cuts, so a tenth index would need a tenth
// entry in both or its position would be undefined. Cuts start 0.095 apart and last 0.18, so about
// two show at a time, the odd ones white and mirrored. The places are fixed to keep the output
// repeatable.
fx(
  "刺客_乱舞",
  "plain",
  [
    ring("field", { r: 250, color: `${C.violet}88`, width: 3, ry: 0.667, fill: `${C.purple}22`, len: 1 }),
    ...[0, 1, 2, 3, 4, 5, 6, 7, 8].map((i) =>
      slash(`c${i}`, {
        radius: 70,
        thick: 14,
        arc: 100,
        color: i % 2 ? C.white : C.violet,
        x: [-120, 60, -20, 140, -90, 30, 110, -150, 0][i],
        y: [40, -50, 70, 20, -30, 10, -60, -10, -80][i],
        angle: i * 70,
        sweep: 40,
        at: 0.1 + i * 0.095,
        dur: 0.18,
        flip: i % 2 === 1,
      }),
    ),
  ],
  { size: [520, 360], times: { once: 1.8 } },
);
// Each of the three bolts gets its own seed, 4, 5 and 6, so that they don't draw the same zigzag
// over each other at the same spot. They strike at 0.2, 0.35 and 0.5, while the ring is still
// spreading.
fx(
  "威压",
  "plain",
  [
    ring("wave", { r: 250, color: C.gold, width: 6, ry: 0.667, fill: `${C.holy}22`, grow: [0.2, 1], len: 1 }),
    flash("roar", { r: 70, color: `${C.holy}aa`, core: C.white, y: 40, len: 0.6 }),
    ...[0, 1, 2].map((i) =>
      bolt(`zap${i}`, { top: 160, jag: 12, segs: 5, color: C.white, glow: C.blue, seed: 4 + i, at: 0.2 + 0.15 * i }),
    ),
  ],
  { size: [520, 360], times: { once: 1.2 } },
);
// The lance's point lies on the origin, so shrinking from 1.3 to 1 leaves the point in place while
// the shaft draws in, from about 340 high to 262. The ring and the burst wait until 0.6 and the
// sparks until 0.65, which makes them the result of the strike.
fx(
  "圣枪",
  "plain",
  [
    body("lance", {
      shapes: [
        { type: "poly", points: [0, 0, 10, 30, 6, 240, -6, 240, -10, 30], fill: C.holy, stroke: C.gold, width: 2 },
        { type: "poly", points: [-18, 230, 18, 230, 0, 262], fill: C.gold },
      ],
      dur: 0.9,
      grow: [1.3, 1],
    }),
    ring("blast", { r: 250, color: C.gold, width: 5, ry: 0.667, at: 0.6, len: 0.6 }),
    flash("burst", { r: 80, color: `${C.holy}cc`, core: C.white, at: 0.6, len: 0.6 }),
    sparks("sp", { n: 10, dist: 160, size: 5, color: C.gold, at: 0.65 }),
  ],
  { size: [520, 360], times: { once: 1.6 } },
);
fx(
  "嗜血",
  "plain",
  [
    flash("burst", { r: 40, color: `${C.blood}aa`, y: 50, len: 0.6, grow: [0.3, 1.5] }),
    motes("drop", { n: 6, width: 60, height: 60, size: 4, color: C.red, y: 20 }),
    ring("ring", { r: 36, color: C.red, width: 3, ry: 0.4 }),
  ],
  { size: [120, 140], times: { once: 1 } },
);
// Three puffs of different size and place start 0.08 apart, so the copy dissolves unevenly and not
// as one round cloud.
fx(
  "分身消失",
  "plain",
  [
    flash("p1", { r: 28, color: `${C.smoke}cc`, x: -14, y: 30, len: 0.8, grow: [0.3, 1.4] }),
    flash("p2", { r: 32, color: `${C.steel}cc`, x: 14, y: 40, at: 0.08, len: 0.8, grow: [0.3, 1.4] }),
    flash("p3", { r: 24, color: `${C.smoke}aa`, y: 60, at: 0.16, len: 0.8, grow: [0.3, 1.4] }),
    sparks("sp", { n: 6, dist: 50, size: 3, color: C.white, y: 40, at: 0.1 }),
  ],
  { size: [120, 120], times: { once: 0.9 } },
);
fx(
  "金色升级",
  "plain",
  [
    ring("ring", { r: 40, color: C.gold, width: 4, ry: 0.4 }),
    motes("m", { n: 7, width: 60, height: 100, size: 4, color: C.gold, shape: "star" }),
    flash("glow", { r: 30, color: `${C.gold}88`, y: 50, at: 0.3, len: 0.6 }),
  ],
  { size: [120, 160], times: { once: 1.2 } },
);
// A plain effect counts as a one-shot unless told otherwise, so the kind is set here to keep the
// soul animating for as long as it travels. The length then goes under times.loop, not times.once.
fx(
  "魔王1_soul",
  "plain",
  [
    flash("wisp", { r: 14, color: `${C.ice}cc`, core: C.white }),
    sparks("trail", { n: 5, dist: 24, size: 2.5, color: C.ice }),
  ],
  { size: [60, 60], kind: "loop", times: { loop: 0.6 } },
);
// The four stars zigzag across the veil: x runs -60, -20, 20, 60 while y alternates between 20 and
// -5, and they light up 0.1 apart.
fx(
  "夜幕降临",
  "plain",
  [
    body("veil", { shapes: [{ type: "ellipse", rx: 100, ry: 60, fill: `${C.dark}99` }], dur: 1, grow: [0.8, 1.1] }),
    ...[0, 1, 2, 3].map((i) =>
      body(`star${i}`, {
        shapes: [{ type: "poly", points: starPoints(4, 5, 1.5), fill: C.moon }],
        x: -60 + i * 40,
        y: 20 - (i % 2) * 25,
        at: 0.1 * i,
        dur: 0.8,
        grow: [0.5, 1],
      }),
    ),
  ],
  { size: [200, 120], times: { once: 2 } },
);

// a monster arriving by a continuation route's jump: a swirl of dust and a flash where it lands
fx(
  "MonsterAppears",
  "plain",
  [
    ring("swirl", { r: 44, color: C.violet, width: 4, ry: 0.4, grow: [0.2, 1.2], len: 0.6 }),
    flash("glow", { r: 34, color: `${C.purple}aa`, core: C.white, y: 40, len: 0.5, grow: [0.4, 1.3] }),
    motes("m", { n: 6, width: 60, height: 90, size: 3, color: C.violet, at: 0.1 }),
    sparks("sp", { n: 6, dist: 50, size: 3, color: C.white, ry: 0.4, at: 0.05 }),
  ],
  { size: [120, 140], times: { once: 0.9 }, selfDestroy: true },
);
// a boss's arrival: larger, red and gold, with a shock ring on the ground
fx(
  "BossAppears",
  "plain",
  [
    ring("shock", { r: 90, color: C.red, width: 6, ry: 0.4, grow: [0.2, 1.3], len: 0.7 }),
    ring("inner", { r: 60, color: C.gold, width: 4, ry: 0.4, at: 0.1, grow: [0.2, 1.2], len: 0.6 }),
    flash("pillar", { r: 60, color: `${C.blood}bb`, core: C.amber, y: 70, len: 0.7, grow: [0.4, 1.5] }),
    rays("rays", { n: 10, len: 70, base: 7, color: C.gold, y: 60, dur: 0.6 }),
    sparks("deb", { n: 10, dist: 100, size: 4, color: C.amber, ry: 0.4, at: 0.05, rise: 25 }),
  ],
  { size: [220, 220], times: { once: 1.2 }, selfDestroy: true },
);

// tower build, upgrade and sale
fx(
  "塔创建",
  "plain",
  [
    flash("dust", { r: 50, color: `${C.dust}aa`, ry: 0.45, len: 0.8, grow: [0.3, 1.3] }),
    ring("ring", { r: 60, color: C.dust, width: 4, ry: 0.45, len: 0.7 }),
    motes("m", { n: 7, width: 90, height: 90, size: 3.5, color: C.gold, at: 0.1 }),
    sparks("chip", { n: 8, dist: 70, size: 3, color: C.wood, ry: 0.45, at: 0.05, rise: 20 }),
  ],
  { size: [160, 140], times: { once: 1.2 } },
);
// The beams carry their x in their rectangles, so their growth stays at 1 to keep them 30 apart.
// The arrow is centred on x 0, so its growth from 0.6 to 1.1 moves it only upwards.
fx(
  "塔升级",
  "plain",
  [
    ring("ring", { r: 55, color: C.gold, width: 5, ry: 0.45 }),
    ...[-30, 0, 30].map((x, i) =>
      body(`beam${i}`, {
        shapes: [box({ x: x - 5, y: 0, w: 10, h: 120, fill: `${C.holy}99` })],
        at: i * 0.1,
        dur: 0.6,
        grow: [1, 1],
      }),
    ),
    motes("m", { n: 8, width: 90, height: 130, size: 4, color: C.gold, shape: "star", at: 0.1 }),
    body("arrow", {
      shapes: [
        {
          type: "poly",
          points: [0, 150, -18, 126, -7, 126, -7, 104, 7, 104, 7, 126, 18, 126],
          fill: C.gold,
          stroke: C.amber,
          width: 2,
        },
      ],
      at: 0.2,
      dur: 0.7,
      grow: [0.6, 1.1],
    }),
  ],
  { size: [160, 180], times: { once: 1.4 } },
);
fx(
  "塔拆除",
  "plain",
  [
    flash("dust", { r: 55, color: `${C.smoke}bb`, y: 20, ry: 0.6, len: 0.8, grow: [0.4, 1.4] }),
    sparks("deb", { n: 10, dist: 80, size: 5, color: C.wood, y: 20, rise: 30, dur: 0.7 }),
    sparks("st", { n: 6, dist: 60, size: 4, color: C.rock, y: 10, rise: 10, dur: 0.6, seed: 5 }),
  ],
  { size: [160, 140], times: { once: 0.9 } },
);

// shots: homing bullets, thrown shells, piercing projectiles
fx(
  "火枪子弹",
  "bullet",
  [
    body("b", {
      shapes: [
        { type: "poly", points: [-22, 0, 0, 3, 0, -3], fill: `${C.amber}88` },
        { type: "ellipse", rx: 5, ry: 3, fill: C.gold },
      ],
      motion: "none",
    }),
  ],
  { size: [30, 10], trail: true },
);
// arrows and the pharaoh's shot leave an afterimage trail of their picture
const AFTERIMAGE = { interval: 0.1, time: 0.1 };
// The arrow runs from -32 at the feathers to 18 at the tip, which is the 50 of the box. An
// afterimage needs the "bullet" form, because the generated code looks up the child named "bullet"
// as the picture to copy.
fx("弓箭", "bullet", [body("b", { shapes: arrowShapes() })], { size: [50, 12], afterimage: AFTERIMAGE });
fx("弓箭_备份", "bullet", [body("b", { shapes: arrowShapes(C.gold) })], { size: [50, 12], afterimage: AFTERIMAGE });
fx("法老子弹", "bullet", [body("b", { shapes: orbShapes(C.gold, C.white, 7), motion: "pulse" })], {
  size: [30, 16],
  trail: true,
  afterimage: AFTERIMAGE,
});
// With no trail and no afterimage the nugget's own spin is its whole movement, and times.loop sets
// the length of that loop to 0.5.
fx(
  "矿场_金块",
  "bullet",
  [
    body("b", {
      shapes: [
        { type: "poly", points: [-8, -5, -2, -8, 7, -4, 9, 3, 2, 8, -7, 5], fill: C.gold, stroke: C.amber, width: 1.5 },
      ],
      motion: "spin",
    }),
  ],
  { size: [24, 20], times: { loop: 0.5 } },
);
fx(
  "冰塔_冰球",
  "bullet",
  [
    body("b", {
      shapes: [
        { type: "poly", points: [-24, 0, 0, 6, 0, -6], fill: `${C.ice}66` },
        { type: "poly", points: [12, 0, 0, 6, -8, 0, 0, -6], fill: C.ice, stroke: C.white, width: 1 },
      ],
      motion: "none",
    }),
  ],
  { size: [40, 14], trail: true },
);
// With r 9 the orb covers exactly 36 by 18. The flicker is a motion of the body layer, separate
// from the trail that opts.trail asks for.
fx("火法_火球", "bullet", [body("b", { shapes: orbShapes(C.fire, C.gold, 9), motion: "flicker" })], {
  size: [36, 18],
  trail: true,
});
// The same orb at r 15, so the box grows with it to 60 by 30; a change of radius needs a matching
// change of size.
fx("火法_大火球", "bullet", [body("b", { shapes: orbShapes(C.fire, C.gold, 15), motion: "flicker" })], {
  size: [60, 30],
  trail: true,
});
fx("猎食花_毒液", "bullet", [body("b", { shapes: orbShapes(C.poison, C.white, 7), motion: "pulse" })], {
  size: [30, 16],
  trail: true,
});
fx("红炎魔龙_吐息_子弹", "bullet", [body("b", { shapes: orbShapes(C.fire, C.gold, 12), motion: "flicker" })], {
  size: [50, 26],
  trail: true,
});
// the spinning shots turn 10 degrees a frame in flight
const SPIN = 10;
// The body's own motion is off because the generated Rotation component turns the whole node. The
// kind has to be given, as a plain effect would otherwise be written as a one-shot while the stone
// is still in flight.
fx("投石车子弹", "plain", [body("b", { shapes: rockShapes(), motion: "none" })], {
  size: [26, 26],
  kind: "loop",
  spin: SPIN,
});
fx("投石车子弹_big", "plain", [body("b", { shapes: rockShapes(C.rock, 18), motion: "none" })], {
  size: [38, 38],
  kind: "loop",
  spin: SPIN,
});
// Unlike the two smaller stones this one has no spin, so its module gets no Rotation component and
// the picture doesn't turn by itself.
fx("投石车巨石", "plain", [body("b", { shapes: rockShapes("#8d8378", 20), motion: "none" })], {
  size: [42, 42],
  kind: "loop",
});
/**
 * The fuse reaches 1.3r to the upper right, further than the ball, and decides the box: r 9 gives
 * 11.7, so about 23.4 across in 24, and r 13 gives 16.9, so 33.8 in 34.
 */
const cannonBall = (r) => [
  { type: "circle", r, fill: "#2b2b2b" },
  { type: "circle", x: -r / 3, y: r / 3, r: r / 3, fill: "#777777" },
  { type: "line", points: [r * 0.7, r * 0.7, r * 1.3, r * 1.3], stroke: C.amber, width: 2 },
];
fx("矮人火炮子弹", "plain", [body("b", { shapes: cannonBall(9) })], { size: [24, 24], kind: "loop" });
fx("矮人火炮重弹", "plain", [body("b", { shapes: cannonBall(13) })], { size: [34, 34], kind: "loop" });
// The handle is centred on the origin, from -14 to 14, so the Rotation component turns the axe
// about the middle of its handle and the head on the right swings round it.
fx(
  "飞斧",
  "plain",
  [
    body("b", {
      shapes: [
        box({ x: -2, y: -14, w: 4, h: 28, fill: C.wood }),
        { type: "poly", points: [2, 14, 16, 20, 16, 4, 2, 8], fill: C.steel, stroke: "#6b6f75", width: 1 },
      ],
    }),
  ],
  { size: [34, 40], kind: "loop", spin: SPIN },
);
// slice(1) leaves out the orb's tail. This ball turns as it flies, and a tail would sweep round it
// like a clock hand and not stay behind it.
fx(
  "刺客_魔法球",
  "plain",
  [
    body("b", { shapes: orbShapes(C.violet, C.white, 10).slice(1), motion: "pulse" }),
    rays("spark", { n: 4, len: 18, base: 2, color: C.white, spin: 90 }),
  ],
  { size: [40, 40], kind: "loop", times: { loop: 0.5 }, spin: SPIN },
);
fx(
  "巫毒术士_紫毒瓶",
  "plain",
  [
    body("b", {
      shapes: [
        { type: "circle", r: 8, fill: C.violet, stroke: C.dark, width: 2 },
        box({ x: -3, y: 6, w: 6, h: 8, fill: C.dark }),
      ],
      motion: "none",
    }),
  ],
  { size: [24, 30], kind: "loop" },
);
fx(
  "白斑魔龙_技能",
  "plain",
  [
    body("gust", {
      shapes: [
        { type: "ellipse", rx: 70, ry: 40, fill: `${C.dust}88` },
        { type: "ellipse", x: 20, rx: 40, ry: 24, fill: `${C.dust}cc` },
      ],
      motion: "flicker",
    }),
    rays("swirl", { n: 5, len: 40, base: 6, color: `${C.white}aa`, spin: 120 }),
  ],
  // the sweep keeps its drawn angle along its whole flight
  { size: [160, 90], kind: "loop", times: { loop: 0.6 }, fixedAngle: 0 },
);
// The sweep is 0 because this slash is a projectile that is carried along: the crescent holds its
// shape while the node moves, where the hit effects swing theirs in place.
fx(
  "海盗王_斩击",
  "plain",
  [
    slash("blade", { radius: 60, thick: 20, arc: 120, color: `${C.ice}dd`, sweep: 0 }),
    slash("edge", { radius: 60, thick: 6, arc: 120, color: C.white, sweep: 0 }),
  ],
  { size: [80, 130], kind: "loop", times: { loop: 0.6 } },
);

// beams and the cone
fx(
  "激光",
  "plain",
  [
    // the lightning tower's arc (and a caster's beam): stretched to its target by its horizontal scale
    body("glow", { shapes: [box({ x: 0, y: -7, w: 100, h: 14, fill: `${C.blue}55` })], motion: "flicker" }),
    body("core", {
      shapes: [box({ x: 0, y: -2, w: 100, h: 4, fill: C.frost })],
      motion: "flicker",
      amount: 2,
    }),
    body("arc1", {
      shapes: [
        { type: "line", points: [0, 0, 15, 6, 30, -5, 48, 7, 63, -6, 80, 5, 100, 0], stroke: C.white, width: 2 },
      ],
      motion: "flicker",
    }),
    body("arc2", {
      shapes: [
        { type: "line", points: [0, 0, 12, -6, 33, 5, 50, -7, 70, 6, 86, -4, 100, 0], stroke: C.ice, width: 1.5 },
      ],
      motion: "flicker",
      amount: 3,
    }),
    flash("muzzle", { r: 9, color: C.blue, core: C.white }),
  ],
  { size: [100, 20], kind: "loop", times: { loop: 0.2 } },
);
// Each pellet is a circle 150 out from the origin in a part that is turned by its angle. Growing
// that part from 0.4 to 1.3 therefore carries the pellet outwards along its own ray, from 60 to
// 195, and makes it larger as it goes, from a radius of 1.2 to 3.9.
fx(
  "散弹_测试",
  "plain",
  [
    body("cone", {
      shapes: [{ type: "poly", points: [0, 0, 200, -110, 220, 0, 200, 110], fill: `${C.amber}55` }],
      dur: 0.6,
      grow: [0.3, 1],
    }),
    ...[-30, -15, 0, 15, 30].map((a, i) =>
      body(`pel${i}`, {
        shapes: [{ type: "circle", x: 150, y: 0, r: 3, fill: C.gold }],
        angle: a,
        dur: 0.4,
        grow: [0.4, 1.3],
      }),
    ),
  ],
  { size: [220, 220] },
);

// thunder and storm on a target
fx(
  "落雷",
  "plain",
  [
    bolt("bolt", { top: 300, jag: 20, segs: 9, seed: 11, dur: 0.6 }),
    flash("ground", { r: 30, color: `${C.blue}aa`, core: C.frost, ry: 0.5, at: 0.05, len: 0.6 }),
    sparks("sp", { n: 6, dist: 40, size: 3, color: C.frost, ry: 0.5, at: 0.1 }),
  ],
  { size: [80, 320], times: { once: 1 } },
);
// The second bolt starts at 0.35, just before the first ends at 0.4, so the storm has no dark gap
// between them. Different seeds and heights keep the two strikes from looking alike.
fx(
  "暴风",
  "plain",
  [
    bolt("b1", { top: 280, jag: 24, segs: 8, seed: 21, at: 0, dur: 0.4 }),
    bolt("b2", { top: 260, jag: 24, segs: 8, seed: 33, at: 0.35, dur: 0.4 }),
    rays("wind", { n: 6, len: 60, base: 8, color: `${C.frost}88`, y: 30, dur: 0.9, spin: 200 }),
    ring("ring", { r: 50, color: C.ice, width: 4, ry: 0.5, len: 0.9 }),
  ],
  { size: [140, 300], times: { once: 1.6 } },
);

// ground zones (a mine component may play "Start" then "Loop")
fx(
  "炮弹_aoe",
  "plain",
  [
    flash("scorch", { r: 60, color: `${C.fire}55`, ry: 0.5 }),
    sparks("ember", { n: 6, dist: 50, size: 3, color: C.amber, ry: 0.5, rise: 20 }),
  ],
  {
    size: [140, 80],
    kind: "zone",
    // the dwarf cannon's skill shell leaves burning ground
    mine: { time: 3, interval: 0.5, range: 70, atk_percent: 20, hurt_type: 1 },
  },
);
// The table gives the caltrops' places as x and y pairs, written out so that they stay put between
// runs. The part names come from the index, so a further pair can simply be added. With a mine
// time of 4, moduleText gives the whole effect a life of 5.
fx(
  "刺客_铁蒺藜",
  "plain",
  [
    ring("zone", { r: 70, color: `${C.steel}88`, width: 2, ry: 0.6 }),
    ...[
      [-40, 10],
      [-10, -20],
      [20, 15],
      [45, -5],
      [0, 25],
      [-30, -10],
    ].map(([x, y], i) =>
      body(`c${i}`, {
        shapes: [{ type: "poly", points: starPoints(4, 7, 2, 45), fill: C.steel, stroke: "#555a60", width: 1 }],
        x,
        y,
      }),
    ),
  ],
  {
    size: [160, 100],
    kind: "zone",
    // the caltrops keep hurting and slowing what walks over them for their lifetime
    mine: { time: 4, interval: 0.5, range: 75, atk_percent: 20, hurt_type: 1, hit_buff_id: 49 },
  },
);
// Although its name ends in _hit this is a lasting zone: the mine settings make moduleText add a
// Mine, and an EffectTime of 4 for the mine's time of 3.
fx(
  "红炎魔龙_吐息_子弹_hit",
  "plain",
  [
    flash("burn", { r: 70, color: `${C.fire}66`, ry: 0.5 }),
    motes("flame", { n: 7, width: 110, height: 50, size: 6, color: C.amber }),
  ],
  {
    size: [160, 100],
    kind: "zone",
    // the red dragon's breath burns on where it landed
    mine: { time: 3, interval: 0.5, range: 100, atk_percent: 20, hurt_type: 1 },
  },
);
// set_zIndex is not used by this script; like the other mine entries it is written into the module
// as an assignment to the Mine component's field of that name.
fx(
  "红炎魔龙_火柱",
  "plain",
  [
    flash("base", { r: 50, color: `${C.fire}77`, ry: 0.5 }),
    body("pillar", {
      shapes: [
        { type: "poly", points: [-30, 0, -20, 150, 0, 200, 20, 150, 30, 0], fill: `${C.fire}cc` },
        { type: "poly", points: [-14, 0, -8, 110, 0, 150, 8, 110, 14, 0], fill: C.gold },
      ],
      motion: "flicker",
    }),
    motes("ember", { n: 5, width: 60, height: 200, size: 3, color: C.gold }),
  ],
  {
    size: [120, 220],
    kind: "zone",
    times: { loop: 0.5 },
    // the fire pillar burns what stands in it while it lasts
    mine: { time: 3, interval: 0.5, range: 100, atk_percent: 25, hurt_type: 1, set_zIndex: true },
  },
);

// the boomerang tower's blade
fx(
  "回旋镖",
  "blade",
  [
    body("blade", {
      shapes: [
        { type: "poly", points: crescentPoints(22, 10, -20, 200), fill: "@blade", stroke: "#55462f", width: 1.5 },
      ],
      motion: "spin",
      amount: 2,
    }),
  ],
  {
    size: [50, 50],
    colors: { blade: C.wood },
    skins: [
      { name: "lv1", colors: { blade: C.wood } },
      { name: "lv2", colors: { blade: C.steel } },
      { name: "lv3", colors: { blade: C.gold } },
    ],
    loopNames: ["Loop_1", "Loop_2"],
    endName: "End",
    times: { loop: 0.4 },
  },
);

// aura rings under a unit (scaled by size / 200: drawn 200 across)
fx(
  "光环",
  "ring",
  [
    ring("r1", { r: 100, color: C.gold, width: 4, ry: 0.5, fill: `${C.gold}22` }),
    rays("tick", { n: 12, len: 100, base: 2, color: `${C.gold}55`, spin: 30 }),
  ],
  { size: [200, 100], kind: "loop", times: { loop: 2 } },
);
// the ring under a boss's feet, opened by the prefab path "Boss光环" (so it lives beside the battle's prefabs, its
// rig with the effects'): one look per difficulty mode, the animations "G01", "G02" and "G03"
const BOSS_RING = "Boss光环";
/**
 * Each row is the animation's name, the colour of the outer ring and rays, and the colour of the
 * inner ring. bossRingModule starts "G01" by name, so that row can't be renamed or removed alone.
 */
const BOSS_RING_MODES = [
  ["G01", C.gold, C.amber],
  ["G02", C.amber, C.fire],
  ["G03", C.red, C.purple],
];

/** The boss ring's rig: each mode's ring drawn by its own parts, the other modes' parts hidden in its animation. */
export function bossRingRig() {
  // One complete rig is built for each mode, and they are merged below. The mode's name prefixes
  // every part because the parts end up in one list, where two parts called r1 would share a name
  // and so a track.
  const rigs = BOSS_RING_MODES.map(([anim, color, core]) =>
    rig(
      BOSS_RING,
      [
        ring(`${anim}_r1`, { r: 100, color, width: 5, ry: 0.5, fill: `${color}22` }),
        ring(`${anim}_r2`, { r: 80, color: core, width: 3, ry: 0.5 }),
        rays(`${anim}_rays`, { n: 16, len: 100, base: 3, color: `${color}66`, spin: 20 }),
      ],
      { kind: "loop", size: [200, 100], times: { loop: 1.6 }, loopNames: [anim] },
    ),
  );
  // Each mode keeps its own animation, extended so that it also speaks for the parts of the other
  // two modes. Without that, the merged rig would show all three rings at once.
  const animations = rigs.map((own, i) => {
    const hidden = {};
    // A single key at time 0 with opacity 0 hides a part for the whole animation. In "G02" this
    // covers the parts of "G01" and "G03".
    for (const [j, other] of rigs.entries())
      if (j !== i) for (const part of other.parts) hidden[part.name] = [{ t: 0, opacity: 0 }];
    // loopNames holds just this mode's name, so the rig's first animation is the one to extend.
    const a = own.animations[0];
    // The mode's own tracks are spread last, so they would win over a hiding key of the same name.
    // A new object is made, and the rig that was built above stays as it was.
    return { ...a, parts: { ...hidden, ...a.parts } };
  });
  // The remaining fields come from the first rig, which is enough because the three were built
  // with the same name, size and loop length and differ only in parts and animations.
  return { ...rigs[0], parts: rigs.flatMap((r) => r.parts), animations };
}

/**
 * The boss ring can't go through fx and moduleText, as its module lies one folder above the
 * effects. That makes its way to src three levels up and not four, and its rig path starts with
 * ./Effect/. Size and form repeat the values that its rig is built for.
 */
function bossRingModule() {
  return effectModule({
    generator: "tools/gen-effects.mjs",
    src: "../../../src",
    rigFile: `./Effect/rig/${BOSS_RING}.json`,
    name: BOSS_RING,
    form: "ring",
    size: [200, 100],
    rig: { path: `Game/Prefab/Effect/rig/${BOSS_RING}`, animation: "G01", loop: true },
  });
}

// the glow under a crystal, brighter as the level's clock runs down: "Loop_1" before the clock starts, "Loop_2" while
// it runs, "Loop_3" in its last ten seconds; Game/Prefab/水晶光 opens this
fx(
  "水晶光",
  "ring",
  [
    ring("g1", { r: 70, color: C.white, width: 3, ry: 0.4, fill: "#7fd3ff28" }),
    ring("g2", { r: 52, color: "#9fe3ff", width: 2, ry: 0.4 }),
  ],
  { size: [150, 60], kind: "loop", loopNames: ["Loop_1", "Loop_2", "Loop_3"], times: { loop: 2 } },
);

// ---- buff visuals ----
const buff = (name, layers, size = [100, 130], times = {}) =>
  fx(`buff/${name}`, "plain", layers, { kind: "buff", size, times });

/**
 * The marks are functions of a colour, not ready shapes, because orbit takes the mark as a
 * function beside its colour.
 */
const starMark = (color) => [{ type: "poly", points: starPoints(5, 7, 3), fill: color }];
/**
 * The hook is one open line from the upper left round to y -2, and the dot sits at y -7 below it,
 * so the mark is centred near its own origin and can circle the head as a whole.
 */
const qMark = (color) => [
  { type: "line", points: [-5, 8, -4, 12, 0, 14, 4, 12, 5, 8, 0, 3, 0, -2], stroke: color, width: 3 },
  { type: "circle", y: -7, r: 2, fill: color },
];

buff("眩晕", [orbit("st", { n: 3, color: C.gold, mark: starMark })]);
buff("混乱", [orbit("q", { n: 3, color: C.violet, mark: qMark, rx: 20 })]);
buff(
  "沉默",
  headMark([
    { type: "circle", r: 12, fill: `${C.white}dd`, stroke: C.red, width: 3 },
    { type: "line", points: [-6, 0, 6, 0], stroke: C.dark, width: 3 },
    { type: "line", points: [-9, -9, 9, 9], stroke: C.red, width: 3 },
  ]),
);
// The cross is made of four short lines from 6 to 18 on each side, which cut the circle of radius
// 12 and leave the middle open.
buff(
  "标记",
  headMark(
    [
      { type: "circle", r: 12, stroke: C.red, width: 3 },
      { type: "line", points: [-18, 0, -6, 0], stroke: C.red, width: 2 },
      { type: "line", points: [6, 0, 18, 0], stroke: C.red, width: 2 },
      { type: "line", points: [0, -18, 0, -6], stroke: C.red, width: 2 },
      { type: "line", points: [0, 6, 0, 18], stroke: C.red, width: 2 },
    ],
    "pulse",
  ),
);
buff(
  "瞄准",
  headMark(
    [
      { type: "circle", r: 10, stroke: C.amber, width: 2 },
      { type: "circle", r: 3, fill: C.amber },
      { type: "line", points: [-15, 0, -5, 0, 5, 0, 15, 0], stroke: C.amber, width: 2 },
    ],
    "pulse",
  ),
);
// Each vine zigzags between its own x and a point nearer the middle: from -26 it goes to -15.6,
// back to -26 and ends at -13. As x carries the sign, the left and right vines bend inwards as
// mirror images.
buff("禁锢", [
  ...[-26, -10, 10, 26].map((x, i) =>
    body(`vine${i}`, {
      shapes: [{ type: "line", points: [x, 0, x * 0.6, 20, x, 40, x * 0.5, 60], stroke: "#3f8f2a", width: 5 }],
      motion: "sway",
      amount: 0.4,
    }),
  ),
  ring("root", { r: 30, color: "#3f8f2a", width: 4, ry: 0.4 }),
]);
// Each chain bends in to 0.3 of its x at half height, where its link is drawn: -40 goes to -12 and
// back out. The middle one has x 0 and stays a straight line behind the lock.
buff(
  "塔禁锢",
  [
    ...[-40, 0, 40].map((x, i) =>
      body(`chain${i}`, {
        shapes: [
          { type: "line", points: [x, 0, x * 0.3, 60, x, 110], stroke: C.steel, width: 4 },
          { type: "circle", x: x * 0.3, y: 60, r: 6, stroke: C.steel, width: 2 },
        ],
        motion: "sway",
        amount: 0.2,
      }),
    ),
    body("lock", {
      shapes: [
        box({ x: -12, y: 40, w: 24, h: 20, r: 3, fill: C.gold }),
        { type: "line", points: [-7, 60, -7, 70, 7, 70, 7, 60], stroke: C.gold, width: 3 },
      ],
      motion: "bob",
    }),
  ],
  [120, 130],
);
buff("冰封", [
  body("ice", {
    shapes: [
      {
        type: "poly",
        points: [-34, 0, -40, 50, -20, 90, 10, 96, 36, 70, 40, 10],
        fill: `${C.ice}88`,
        stroke: C.frost,
        width: 3,
      },
      { type: "line", points: [-20, 20, -10, 70], stroke: `${C.white}cc`, width: 3 },
    ],
    motion: "none",
  }),
  sparks("sh", { n: 5, dist: 40, size: 3, color: C.white, y: 50, shape: "star" }),
]);
buff("冰冻", [
  body("ice", {
    shapes: [
      {
        type: "poly",
        points: [-28, 0, -32, 40, -14, 70, 12, 74, 30, 52, 32, 6],
        fill: `${C.ice}77`,
        stroke: C.frost,
        width: 2,
      },
    ],
    motion: "pulse",
    amount: 0.3,
  }),
]);
buff("减速", groundAura(C.ice, C.frost));
buff("法师减速", groundAura(C.violet, C.ice));
buff(
  "冰塔技能",
  [
    ring("base", { r: 40, color: C.ice, width: 3, ry: 0.4 }),
    sparks("fl", { n: 6, dist: 40, size: 3, color: C.frost, y: 40, shape: "star" }),
  ],
  [120, 120],
);
// The loop length is the fourth argument, so the size has to be written out even though 100 by 130
// is also the default.
buff(
  "生命回复",
  [
    ring("base", { r: 30, color: C.green, width: 3, ry: 0.4 }),
    motes("m", { n: 5, width: 50, height: 80, size: 4, color: C.green, shape: "plus" }),
  ],
  [100, 130],
  { loop: 0.8 },
);
// The arrow is drawn round its own origin and lifted by y 100, so that its motion works about the
// arrow itself and not about the unit's feet.
buff("状态上升", [
  motes("up", { n: 4, width: 50, height: 70, size: 5, color: C.gold, shape: "plus", y: 20 }),
  body("arrow", {
    shapes: [{ type: "poly", points: [0, 14, -10, 0, -4, 0, -4, -12, 4, -12, 4, 0, 10, 0], fill: C.gold }],
    y: 100,
    motion: "bob",
  }),
]);
// The fill's alpha is hex 30, about 19 percent, so the glow tints the unit without hiding it; the
// ring of the same radius gives it a clear edge.
buff("狂暴", [
  flash("rage", { r: 36, color: `${C.red}30`, y: 40 }),
  ring("rim", { r: 36, color: C.red, width: 2, y: 40 }),
  motes("m", { n: 5, width: 50, height: 70, size: 3, color: C.red }),
]);
buff("疾行", [
  ...[0, 1, 2].map((i) =>
    body(`w${i}`, {
      shapes: [{ type: "line", points: [-40, 20 + i * 18, -10, 20 + i * 18], stroke: `${C.white}cc`, width: 2 }],
      motion: "sway",
      amount: 0.2,
    }),
  ),
  ring("base", { r: 28, color: C.white, width: 2, ry: 0.4 }),
]);
buff(
  "巨大化",
  [
    ring("base", { r: 44, color: C.amber, width: 4, ry: 0.4 }),
    rays("rays", { n: 8, len: 50, base: 3, color: `${C.amber}66`, y: 40 }),
  ],
  [120, 130],
);
buff("中毒", [
  motes("b", { n: 5, width: 40, height: 70, size: 4, color: C.poison, y: 20 }),
  flash("cloud", { r: 22, color: `${C.poison}30`, y: 50 }),
]);
buff("灼烧", [
  motes("f", { n: 6, width: 50, height: 60, size: 5, color: C.fire }),
  flash("heat", { r: 22, color: `${C.amber}30`, y: 30 }),
]);
// The drops start at y 60 and fall by 40, so they fade out around y 20 and don't reach the feet.
buff("流血", [motes("d", { n: 4, width: 30, height: -40, size: 3, color: C.blood, y: 60 })]);
buff("冰霜护盾", bubble(C.ice, C.frost));
buff("巨像护盾", bubble(C.gold, C.amber));
buff("圣剑精灵_护盾", bubble(C.holy, C.gold), [110, 140]);
buff("防御光环", [
  ring("base", { r: 40, color: C.blue, width: 3, ry: 0.4, fill: `${C.blue}22` }),
  body("shield", {
    shapes: [
      { type: "poly", points: [0, 0, -10, 8, -10, 20, 10, 20, 10, 8], fill: `${C.blue}cc`, stroke: C.white, width: 1 },
    ],
    y: 90,
    motion: "bob",
  }),
]);
buff("修女像光环", groundAura(C.holy, C.gold, "star"));
buff("修女像视野", [
  ring("base", { r: 46, color: C.holy, width: 2, ry: 0.4 }),
  ring("eye", { r: 10, color: C.gold, width: 2, y: 100 }),
]);
// The slash adds another folder level: the file becomes buff/tower/修女像buff.ts, and moduleText
// lengthens its relative paths to match. The look repeats 修女像光环, so a change of one leaves the
// other as it was.
buff("tower/修女像buff", groundAura(C.holy, C.gold, "star"));
buff(
  "树屋祝福",
  [
    ring("base", { r: 40, color: C.green, width: 3, ry: 0.4 }),
    motes("leaf", { n: 5, width: 60, height: 90, size: 4, color: "#8ee07a", shape: "star" }),
  ],
  [120, 130],
);
// The three arrowheads carry their x in their points, at -20, 0 and 20, with the tips at y 130,
// above the usual marks over the head, which is why the box is 150 high.
buff(
  "多重射击",
  [
    ring("base", { r: 50, color: C.amber, width: 3, ry: 0.4 }),
    ...[-20, 0, 20].map((x, i) =>
      body(`a${i}`, {
        shapes: [{ type: "poly", points: [x, 130, x - 6, 118, x + 6, 118], fill: C.amber }],
        motion: "bob",
      }),
    ),
  ],
  [120, 150],
);
/**
 * The tower skills share one look and differ only in colour; a mote colour left out falls back to
 * the ring's. The ring is 110 wide and the motes rise 120, which the box of 140 by 160 holds.
 */
const towerSkill = (name, color, mote = color) =>
  buff(
    name,
    [
      ring("base", { r: 55, color, width: 4, ry: 0.4, fill: `${color}22` }),
      motes("m", { n: 6, width: 80, height: 120, size: 4, color: mote, shape: "star" }),
    ],
    [140, 160],
  );
towerSkill("兵营技能", C.steel, C.white);
towerSkill("巨人守卫技能", C.rock, C.steel);
towerSkill("巨像技能", C.amber, C.gold);
towerSkill("巫术塔技能", C.violet, C.white);
towerSkill("引雷塔技能", C.blue, C.frost);
towerSkill("火枪技能", C.amber, C.gold);
towerSkill("火法技能", C.fire, C.gold);
towerSkill("矿场技能", C.gold, C.white);
towerSkill("箭塔技能", C.green, C.white);
// This calls fx directly and not buff, so the file lands in Effect itself and not in its buff
// folder, while the kind still gives it a buff's animation.
fx("魔王2_护盾", "plain", bubble(C.purple, C.violet), { kind: "buff", size: [120, 150] });

// ---- writing the prefab modules ----

/** The rig of an effect, in the asset format of our skeleton runtime. */
export function effectRig(e) {
  // The kind decides which animations the rig gets, and moduleText works it out again to name the
  // one to play. The two have to agree for an effect, or the module would ask for an animation
  // that its rig doesn't hold.
  const kind = e.opts.kind ?? (e.form === "bullet" || e.form === "ring" || e.form === "blade" ? "loop" : "once");
  return rig(e.name.split("/").pop(), e.layers, {
    kind,
    size: e.opts.size,
    times: e.opts.times,
    colors: e.opts.colors,
    skins: e.opts.skins,
    loopNames: e.opts.loopNames,
    endName: e.opts.endName,
  });
}

/** The polygon blasts' hit areas, in the blast's own space (aimed along +x). */
const BLOCKS = {};

/**
 * Turns one recipe into the source text of its prefab module. It picks the animation to start,
 * then collects engine names, import lines and statements for each option the recipe sets, and
 * leaves the assembling to effectModule. The collected statements refer to a variable called root.
 */
function moduleText(e) {
  // The number of path segments: 1 for "hit", 2 for "buff/眩晕", 3 for "buff/tower/修女像buff". The
  // relative paths below depend on it.
  const depth = e.name.split("/").length;
  // A module in Effect itself is four levels under the project root, so depth 1 gives
  // ../../../../src, and each subfolder adds one more step up.
  const src = `${"../".repeat(depth + 3)}src`;
  const kind = e.opts.kind ?? (e.form === "plain" ? "once" : "loop");
  // A one-shot plays "animation"; the other kinds, zone and buff included, loop and start with the
  // first of their loopNames, or "Loop" when there are none. The boomerang thus starts with
  // "Loop_1".
  const rig = {
    path: `Game/Prefab/Effect/rig/${e.name}`,
    animation: kind === "once" ? "animation" : (e.opts.loopNames?.[0] ?? "Loop"),
    loop: kind !== "once",
  };
  const engine = [];
  const imports = [];
  const more = [];
  let custom;
  // The blade builds its own node tree, as its skeleton sits on a child beside a shadow. The
  // shadow is added to the root first so that the blade is drawn over it. play arrives as source
  // text and is pasted in as the skeleton's second argument, and the tree must declare root for
  // the statements that follow.
  if (e.form === "blade") {
    engine.push("Color", "Graphics", "ParticleSystem");
    imports.push(`import { BoomerangBullet } from "${src}/Game/Tower/BoomerangBullet";`);
    const [w, h] = e.opts.size ?? [120, 120];
    custom = (play) => [
      `  const root = new Node(${JSON.stringify(e.name.split("/").pop())});`,
      `  const shadow = new Node("shadow");`,
      "  shadow.y = -30;",
      "  const g = shadow.addComponent(Graphics);",
      "  g.fillColor = new Color(0, 0, 0, 70);",
      "  g.ellipse(0, 0, 18, 6);",
      "  g.fill();",
      "  root.addChild(shadow);",
      `  const blade = new Node("blade");`,
      `  blade.setContentSize(${w}, ${h});`,
      `  addEffectSkeleton(blade, ${play}).defaultSkin = "lv1";`,
      "  const trail = blade.addComponent(ParticleSystem);",
      "  trail.life = 0.2;",
      "  trail.emissionRate = 30;",
      "  root.addChild(blade);",
      "  root.addComponent(BoomerangBullet).raduis = 60;",
    ];
  }
  // Only effects with an entry in BLOCKS get a hit area. The lookup happens when main runs, after
  // the whole module has been loaded, so an entry may be filled in further down than this
  // function.
  if (BLOCKS[e.name]) {
    engine.push("PolygonCollider", "Vec2");
    // Each pair becomes source text, so [500, -50] is written as new Vec2(500, -50).
    const pts = BLOCKS[e.name].map(([x, y]) => `new Vec2(${x}, ${y})`).join(", ");
    more.push(
      `  const block = new Node("block");`,
      "  const area = block.addComponent(PolygonCollider);",
      `  area.points = [${pts}];`,
      "  root.addChild(block);",
    );
  }
  // a one-shot that nobody removes goes by itself when its animation ends
  if (e.opts.selfDestroy) {
    more.push("  root.addComponent(SpinePlayEndToDestroy);");
    imports.push(`import { SpinePlayEndToDestroy } from "${src}/Core/SpinePlayEndToDestroy";`);
  }
  // The recipe's number is written straight into the module as the Rotation's speed; a recipe with
  // no spin gets neither the component nor its import.
  if (e.opts.spin) {
    more.push(`  root.addComponent(Rotation).speed = ${e.opts.spin};`);
    imports.push(`import { Rotation } from "${src}/Game/Rotation";`);
  }
  if (e.opts.afterimage) {
    // the shot's picture is the copied node: the root would copy the trail itself along
    more.push(
      "  const trail = root.addComponent(Illusion);",
      `  trail.imgNode = root.getChildByName("bullet");`,
      `  trail.interval = ${e.opts.afterimage.interval};`,
      `  trail.time = ${e.opts.afterimage.time};`,
    );
    imports.push(`import { Illusion } from "${src}/Game/Illusion";`);
  }
  // The test is against undefined and not for truth, because 0 is a real angle here and is the one
  // 白斑魔龙_技能 uses.
  if (e.opts.fixedAngle !== undefined) {
    more.push(`  root.addComponent(FixedAngle).a = ${e.opts.fixedAngle};`);
    imports.push(`import { FixedAngle } from "${src}/Game/FixedAngle";`);
  }
  if (e.opts.mine) {
    // The recipe's keys become assignments under the same names, for example mine.range = 70, so
    // they must match the Mine component's fields. The effect's own life is 1 longer than the
    // mine's time, so a mine of 3 gets 4 and isn't removed before it has run out.
    more.push(
      "  const mine = root.addComponent(Mine);",
      ...Object.entries(e.opts.mine).map(([key, v]) => `  mine.${key} = ${JSON.stringify(v)};`),
      "  const life = root.addComponent(EffectTime);",
      `  life.time = ${e.opts.mine.time + 1};`,
    );
    imports.push(`import { EffectTime } from "${src}/Game/EffectTime";`, `import { Mine } from "${src}/Game/Mine";`);
  }
  // The way to the rig climbs out of the subfolders first and then repeats them under rig: depth 1
  // gives ./rig/hit.json, and depth 2 gives ../rig/buff/眩晕.json. A trail is passed on only for the
  // "bullet" form.
  return effectModule({
    generator: "tools/gen-effects.mjs",
    src,
    rigFile: `${depth > 1 ? "../".repeat(depth - 1) : "./"}rig/${e.name}.json`,
    name: e.name.split("/").pop(),
    form: e.form,
    size: e.opts.size ?? [120, 120],
    rig,
    trail: e.form === "bullet" && e.opts.trail,
    custom,
    more,
    engine,
    imports,
  });
}

// polygon blast: the ray of ruin, 500 long in front of its caster, aimed along +x
fx(
  "魔王2_毁灭射线",
  "plain",
  [
    body("ray", {
      shapes: [
        { type: "poly", points: [0, -30, 500, -50, 520, 0, 500, 50, 0, 30], fill: `${C.purple}99` },
        { type: "poly", points: [0, -10, 500, -18, 510, 0, 500, 18, 0, 10], fill: C.violet },
        { type: "line", points: [0, 0, 505, 0], stroke: C.white, width: 3 },
      ],
      dur: 0.8,
      grow: [1, 1],
    }),
    flash("muzzle", { r: 30, color: `${C.violet}cc`, core: C.white, len: 0.6 }),
    sparks("sp", { n: 8, dist: 60, size: 4, color: C.violet, at: 0.1 }),
  ],
  { size: [520, 120], times: { once: 0.9 } },
);
// These points repeat the outer polygon of the ray drawn above, so that what is hit is what is
// seen; a change of one needs the same change in the other. The key must be the effect's exact
// name, or moduleText won't find it.
BLOCKS["魔王2_毁灭射线"] = [
  [0, -30],
  [500, -50],
  [520, 0],
  [500, 50],
  [0, 30],
];

/**
 * The order matters: clear the folder, write modules and rigs, add the boss ring, then format. The
 * formatting comes last so that it covers the files just written.
 */
function main() {
  // Clearing the folder first keeps the files of a removed or renamed recipe from staying behind.
  // With force set, a missing folder is no error, so a first run works too.
  rmSync(OUT, { recursive: true, force: true });
  for (const e of effects) {
    const file = join(OUT, `${e.name}.ts`);
    const rigFile = join(OUT, "rig", `${e.name}.json`);
    // The folders are made for each effect, since a name with a slash needs its own subfolder both
    // here and under rig. Where the folder already exists the call does nothing.
    mkdirSync(dirname(file), { recursive: true });
    mkdirSync(dirname(rigFile), { recursive: true });
    writeFileSync(file, moduleText(e));
    writeFileSync(rigFile, `${JSON.stringify(effectRig(e))}\n`);
  }
  // This module lies beside the effects' folder, so the clearing above doesn't touch it and it is
  // overwritten in place.
  const bossRing = join(OUT, "..", `${BOSS_RING}.ts`);
  writeFileSync(bossRing, bossRingModule());
  // No folder is made here, because the loop has already created rig for the effects at the top
  // level.
  writeFileSync(join(OUT, "rig", `${BOSS_RING}.json`), `${JSON.stringify(bossRingRig())}\n`);
  // The formatter is started with the running Node executable from the project's own node_modules,
  // so it needs no shell and no global install. The boss ring is named separately because it is
  // outside OUT. A non-zero exit throws, so the closing message doesn't appear after a failed
  // check, though the files are already written.
  execFileSync(
    process.execPath,
    [
      join(ROOT, "node_modules", "@biomejs", "biome", "bin", "biome"),
      "check",
      "--write",
      relative(ROOT, OUT),
      relative(ROOT, bossRing),
    ],
    { cwd: ROOT, stdio: "inherit" },
  );
  // The count is taken from the disk and includes the subfolders; the rigs are left out as JSON,
  // and so is the boss ring, which lies outside this folder.
  const count = readdirSync(OUT, { recursive: true }).filter((f) => String(f).endsWith(".ts")).length;
  console.log(`${count} effect prefabs under ${relative(ROOT, OUT)}`);
}

// Writing happens only when the script is started directly. Another module can therefore import
// effectRig or bossRingRig without having the output folder deleted and rebuilt.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
