#!/usr/bin/env node
// Generates the heroes' own effect prefabs: the skill effects, ultimates and aura rings in each hero's folder
// (assets/Game/Prefab/Hero/<id>/, rigs under its rig/), the Magician's screen frost "Skill/冻结", the ultimate's
// cut-in "CUTIN" (one skin per hero, "hero00" followed by the id), and the skill icons of the heroes' ultimates and
// star passives (assets/Com/Texture/技能图标/英雄/<skill name>.svg).
// The output is committed; run `node tools/gen-hero-effects.mjs` after changing a recipe. Same recipe, same files.
import { execFileSync } from "node:child_process";
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import {
  body,
  bolt,
  effectModule,
  flash,
  motes,
  rays,
  rig,
  ring,
  slash,
  sparks,
  starPoints,
} from "./gen-effects-lib.mjs";

/**
 * The root is found from this module's own URL, one folder up from tools/, so the script writes to
 * the same places whatever directory it is started from.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..");
const PREFAB = join(ROOT, "assets", "Game", "Prefab");
const ICONS = join(ROOT, "assets", "Com", "Texture", "技能图标", "英雄");

/**
 * Values stay in the six-digit form because the recipes append two more digits for opacity:
 * `${C.holy}aa` becomes "#fff3b8aa", about two thirds opaque. A colour name or a three-digit form
 * here would turn those joined strings into invalid colours. The same holds for the colours in
 * HERO, which the aura rings extend in the same way.
 */
const C = {
  white: "#ffffff",
  gold: "#ffd54a",
  amber: "#ffab2e",
  fire: "#ff6a1f",
  holy: "#fff3b8",
  green: "#5fe06a",
  leaf: "#2f9e44",
  ice: "#9fe4ff",
  frost: "#d8f6ff",
  blue: "#4aa8ff",
  violet: "#a45cff",
  purple: "#6b2fc4",
  red: "#e8322a",
  steel: "#d9dde3",
  wood: "#8a5a2b",
  moon: "#cfe3ff",
  dark: "#2a2140",
};

/** Each hero's colours: main, light, and the dark of its icons. */
const HERO = {
  1: { main: C.gold, light: C.holy, deep: "#8a5a12" },
  2: { main: C.green, light: "#d9ffc8", deep: "#1f5e2a" },
  4: { main: C.blue, light: C.frost, deep: "#1d3f78" },
  5: { main: C.violet, light: "#ecd9ff", deep: "#3d1a70" },
  6: { main: C.amber, light: C.holy, deep: "#7a4a10" },
  7: { main: C.moon, light: C.white, deep: "#32405e" },
};

/**
 * Filled by the fx calls below while the module loads, in source order, and read by main once they
 * have all run. An fx call only records its recipe; nothing is built or written until main.
 */
const effects = [];
/** An effect prefab: its resource path under Game/Prefab, form "plain" or "ring", its layers and rig options. */
const fx = (path, form, layers, opts = {}) => effects.push({ path, form, layers, opts });

// ---- hero 1: the Prince ----
const sword = (c) => [
  { type: "poly", points: [0, 0, 8, 18, 8, 96, 0, 110, -8, 96, -8, 18], fill: c, stroke: "#7a6a3a", width: 1.5 },
  { type: "rect", x: 0, y: 94, w: 36, h: 7, fill: C.gold },
  { type: "rect", x: 0, y: 110, w: 8, h: 20, fill: C.wood },
];
// The sword is drawn with its tip at the origin, the guard at 94 and the grip centred at 110, so
// the tip is what lands on the prefab's own position. The longest layer lasts 0.9, which leaves
// the clip of 1.2 a short rest at its end.
fx(
  "Hero/1/Skill2",
  "plain",
  [
    body("sword", { shapes: sword(C.steel), y: 0, dur: 0.9, grow: [1.4, 1] }),
    ring("shock", { r: 120, color: C.gold, width: 5, ry: 0.5, at: 0.1, len: 0.6 }),
    flash("glow", { r: 50, color: `${C.holy}aa`, core: C.white, y: 10, at: 0.08, len: 0.6 }),
    sparks("sp", { n: 8, dist: 90, size: 4, color: C.gold, at: 0.1 }),
  ],
  { size: [260, 200], times: { once: 1.2 } },
);
fx(
  "Hero/1/Skill3",
  "plain",
  [
    ring("base", { r: 46, color: C.gold, width: 4, ry: 0.4, fill: `${C.gold}33` }),
    rays("sun", { n: 12, len: 70, base: 6, color: `${C.holy}cc`, y: 60 }),
    motes("m", { n: 7, width: 70, height: 110, size: 4, color: C.gold, shape: "star" }),
  ],
  { size: [160, 180], times: { once: 1 } },
);
// The second wave starts at 0.25 and runs for 0.7, so it is over at 0.95, well inside the clip of
// 1.8. A later start or a longer run has to stay below that length.
fx(
  "Hero/1/Skill_EX",
  "plain",
  [
    flash("core", { r: 90, color: `${C.fire}cc`, core: C.gold, y: 20, len: 0.5, grow: [0.2, 1.6] }),
    ring("wave1", { r: 260, color: C.fire, width: 8, ry: 0.5, grow: [0.1, 1.2], len: 0.7 }),
    ring("wave2", { r: 360, color: C.gold, width: 5, ry: 0.5, grow: [0.1, 1.2], at: 0.25, len: 0.7 }),
    sparks("deb", { n: 12, dist: 200, size: 6, color: C.amber, y: 20, at: 0.05, rise: 40 }),
  ],
  { size: [720, 400], times: { once: 1.8 } },
);

// ---- hero 2: the Elf Ranger ----
const vine = (s) => [
  ring("root", { r: 34 * s, color: C.leaf, width: 4, ry: 0.4, fill: `${C.leaf}44` }),
  ...[-1, 0, 1].map((i) =>
    body(`v${i + 1}`, {
      shapes: [
        {
          type: "poly",
          points: [-4, 0, 4, 0, 6 * s, 30 * s, -2, 60 * s, -8 * s, 34 * s],
          fill: C.leaf,
          stroke: "#1c5c2a",
          width: 1,
        },
        { type: "circle", x: 0, y: 40 * s, r: 5 * s, fill: C.green },
      ],
      x: i * 20 * s,
      angle: i * 15,
      motion: "sway",
    }),
  ),
];
// The scale multiplies the lengths and offsets of the vine but not its stroke widths or angles. At
// 1 the three stalks v0 to v2 stand at x -20, 0 and 20, leaning by -15, 0 and 15.
fx("Hero/2/Skill7", "plain", vine(1), { size: [100, 90], kind: "loop" });
// At 1.8 the outer stalks stand 36 from the middle and the root ring has a radius of 61.2. The
// size is not derived from the scale, so it has to be changed by hand along with it.
fx("Hero/2/Skill7_big", "plain", vine(1.8), { size: [160, 150], kind: "loop" });
fx(
  "Hero/2/Skill8",
  "plain",
  [
    flash("puff", { r: 36, color: `${C.green}aa`, core: C.white, y: 40, len: 0.45 }),
    sparks("sp", { n: 6, dist: 50, size: 3, color: C.green, y: 40 }),
  ],
  { size: [120, 120], times: { once: 0.5 } },
);
// The five arrows stand at x -80 to 80 in steps of 40, the even ones at y 20 and the odd ones at
// -10. Each starts 0.06 after the one before, so the last runs from 0.24 to 0.74 and still ends
// within the clip of 1.
fx(
  "Hero/2/Skill6",
  "plain",
  [
    ring("eye", { r: 150, color: C.green, width: 4, ry: 0.5, len: 0.8 }),
    rays("gust", { n: 10, len: 140, base: 6, color: `${C.green}aa`, dur: 0.8 }),
    ...[0, 1, 2, 3, 4].map((i) =>
      body(`arrow${i}`, {
        shapes: [
          { type: "line", points: [0, 40, 0, 0], stroke: C.wood, width: 3 },
          { type: "poly", points: [0, -8, 5, 4, -5, 4], fill: C.steel },
        ],
        x: -80 + i * 40,
        y: 20 - (i % 2) * 30,
        at: 0.06 * i,
        dur: 0.5,
        grow: [1, 1],
      }),
    ),
  ],
  { size: [320, 220], times: { once: 1 } },
);
// The arrow's tip is at the origin, where the hit flash is centred too. The flash starts at 0.35,
// while the arrow (0.1 to 0.6) is still showing, and ends at 0.85, inside the clip of 1.
fx(
  "Hero/2/Skill_EX",
  "plain",
  [
    ring("t1", { r: 40, color: C.red, width: 4, ry: 0.5, len: 0.9 }),
    ring("t2", { r: 22, color: C.white, width: 4, ry: 0.5, len: 0.9 }),
    body("arrow", {
      shapes: [
        { type: "line", points: [0, 200, 0, 10], stroke: C.green, width: 5 },
        { type: "poly", points: [0, 0, 8, 18, -8, 18], fill: C.white },
      ],
      at: 0.1,
      dur: 0.5,
      grow: [1, 1],
    }),
    flash("hit", { r: 40, color: `${C.green}cc`, core: C.white, at: 0.35, len: 0.5 }),
  ],
  { size: [140, 240], times: { once: 1 } },
);
// ---- hero 4: the Magician ----
fx(
  "Hero/4/Skill16",
  "plain",
  [0, 1, 2, 3].map((i) =>
    body(`coil${i}`, {
      shapes: [{ type: "ellipse", rx: 30 + i * 18, ry: 10 + i * 5, stroke: `${C.frost}cc`, width: 4 }],
      y: 20 + i * 40,
      motion: "spin",
      amount: i % 2 ? -1 : 1,
    }),
  ),
  { size: [200, 200], kind: "loop", times: { loop: 0.5 } },
);
fx(
  "Hero/4/Skill17",
  "plain",
  [
    ring("field", { r: 150, color: C.ice, width: 3, ry: 0.5, fill: `${C.frost}33` }),
    motes("snow", { n: 9, width: 280, height: 160, size: 4, color: C.white, shape: "star" }),
  ],
  { size: [320, 200], kind: "loop" },
);
// Odd spikes are 80 high and sit 14 lower, even ones are 60 high, which makes the row look uneven
// without random numbers. The last starts at 0.2 and ends at 0.9, so one more spike at the same
// pace would still fit the clip of 1.
fx(
  "Hero/4/Skill18",
  "plain",
  [
    ...[-60, -30, 0, 30, 60].map((x, i) =>
      body(`spike${i}`, {
        shapes: [
          { type: "poly", points: [-10, 0, 0, 60 + (i % 2) * 20, 10, 0], fill: C.blue, stroke: C.frost, width: 2 },
        ],
        x,
        y: (i % 2) * -14,
        at: 0.05 * i,
        dur: 0.7,
        grow: [0.2, 1],
      }),
    ),
    ring("crack", { r: 90, color: C.blue, width: 3, ry: 0.5, len: 0.8 }),
  ],
  { size: [240, 160], times: { once: 1 } },
);
// The six flakes run from x -500 to 500 in steps of 200, alternating between y -80 and 80. The
// last starts at 0.25 and lasts 1, so it ends at 1.25, before the clip's 1.5.
fx(
  "Skill/冻结",
  "plain",
  [
    flash("veil", { r: 1400, color: `${C.ice}55`, ry: 0.6, len: 1, grow: [0.6, 1] }),
    ...[0, 1, 2, 3, 4, 5].map((i) =>
      body(`flake${i}`, {
        shapes: [{ type: "poly", points: starPoints(6, 40, 14), fill: `${C.white}cc` }],
        x: -500 + i * 200,
        y: (i % 2) * 160 - 80,
        at: 0.05 * i,
        dur: 1,
        grow: [0.3, 1.2],
      }),
    ),
  ],
  { size: [2800, 1700], times: { once: 1.5 } },
);
// the golden mummy's windfall where it fell: a burst of coins and a glint; nobody removes it, so it goes by itself
fx(
  "Skill/意外之财",
  "plain",
  [
    flash("glint", { r: 36, color: `${C.gold}aa`, core: C.white, y: 20, len: 0.5, grow: [0.3, 1.4] }),
    ...[-36, -18, 0, 18, 36].map((x, i) =>
      body(`coin${i}`, {
        shapes: [{ type: "circle", r: 7, fill: C.gold, stroke: "#a07010", width: 1.5 }],
        x,
        y: 10 + (i % 2) * 12,
        at: 0.04 * i,
        dur: 0.9,
        grow: [0.6, 1],
      }),
    ),
    sparks("sp", { n: 8, dist: 50, size: 3, color: C.gold, y: 20, at: 0.05, dur: 0.8, rise: 30 }),
  ],
  { size: [140, 120], times: { once: 1.2 }, selfDestroy: true },
);

// ---- hero 6: the Paladin ----
fx(
  "Hero/6/塔强化",
  "plain",
  [
    ring("base", { r: 50, color: C.amber, width: 4, ry: 0.4, fill: `${C.gold}33` }),
    ...[-24, 0, 24].map((x, i) =>
      body(`up${i}`, {
        shapes: [{ type: "poly", points: [-8, 0, 0, 14, 8, 0, 3, 0, 3, -14, -3, -14, -3, 0], fill: C.gold }],
        x,
        y: 40 + i * 12,
        at: 0.1 * i,
        dur: 0.8,
        grow: [0.6, 1],
      }),
    ),
  ],
  { size: [120, 120], times: { once: 1.5 } },
);
// Both beam shapes taper upwards over 420: the outer from 52 wide to 28, the white core from 16 to
// 8. The height of 440 in the size leaves a little room above them.
fx(
  "Hero/6/圣光打怪",
  "plain",
  [
    body("beam", {
      shapes: [
        { type: "poly", points: [-26, 0, -14, 420, 14, 420, 26, 0], fill: `${C.holy}aa` },
        { type: "poly", points: [-8, 0, -4, 420, 4, 420, 8, 0], fill: C.white },
      ],
      dur: 0.8,
      grow: [1, 1],
    }),
    ring("ground", { r: 50, color: C.gold, width: 4, ry: 0.4, at: 0.1, len: 0.7 }),
    bolt("spark", { top: 120, jag: 10, segs: 5, color: C.white, glow: C.gold, width: 4, seed: 6, at: 0.1 }),
  ],
  { size: [120, 440], times: { once: 1 } },
);

// ---- aura rings: drawn 200 across, one looping animation per ring look ----
for (const id of [1, 2, 4, 5, 6]) {
  // The colours come from HERO, so an id added to this list needs an entry there first; without
  // one, reading `h.main` throws while the module loads and nothing is generated.
  const h = HERO[id];
  fx(
    `Hero/${id}/光环`,
    "ring",
    [
      ring("r1", { r: 100, color: h.main, width: 4, ry: 0.5, fill: `${h.main}22` }),
      ring("r2", { r: 84, color: `${h.light}88`, width: 2, ry: 0.5 }),
      rays("tick", { n: 12, len: 100, base: 2, color: `${h.main}55`, spin: 30 }),
    ],
    { size: [200, 100], kind: "loop", times: { loop: 2 }, loopNames: ["G02", "G03", "G04"] },
  );
}

// ---- the cut-in: a band across the screen in the hero's colours ----
fx(
  "CUTIN",
  "cutin",
  [
    body("band", {
      shapes: [
        { type: "poly", points: [-760, -110, 760, -70, 760, 110, -760, 70], fill: "@band" },
        { type: "poly", points: [-760, -118, 760, -78, 760, -70, -760, -110], fill: "@edge" },
        { type: "poly", points: [-760, 70, 760, 110, 760, 118, -760, 78], fill: "@edge" },
      ],
      motion: "pulse",
      amount: 0.2,
    }),
    slash("swipe", { radius: 700, thick: 24, arc: 30, color: `${C.white}aa`, angle: 75, dur: 0.5 }),
  ],
  {
    size: [1280, 720],
    kind: "zone",
    times: { start: 0.8, loop: 1 },
    colors: { band: HERO[1].main, edge: C.white },
    skins: Object.entries(HERO).map(([id, h]) => ({
      name: `hero00${id}`,
      colors: { band: h.deep, edge: h.main },
    })),
  },
);

// ---- writing the prefab modules ----

function moduleText(e) {
  // Climbs from the prefab's folder to the project root. "Hero/1/Skill2" has three segments and
  // gets five "../": out of 1, Hero, Prefab, Game and assets. "CUTIN" has one segment and gets
  // three.
  const depth = e.path.split("/").length;
  const src = `${"../".repeat(depth + 2)}src`;
  const leaf = e.path.split("/").pop();
  // effectRig applies the same default. The two must agree, or the module would start an animation
  // of another kind than the rig was built with.
  const kind = e.opts.kind ?? "once";
  // The path inserts "rig" before the last segment and has no extension: "Hero/1/Skill2" gives
  // "Game/Prefab/Hero/1/rig/Skill2", which matches where main writes the JSON. The animation is
  // "animation" for a one-shot, "G02" for an aura ring, "Start" for the cut-in and "Loop" for the
  // vines, and it must exist in the rig. This local hides the imported rig builder inside the
  // function.
  const rig = {
    path: `Game/Prefab/${e.path.split("/").slice(0, -1).concat("rig", leaf).join("/")}`,
    animation: kind === "once" ? "animation" : (e.opts.loopNames?.[0] ?? (kind === "zone" ? "Start" : "Loop")),
    loop: kind !== "once",
  };
  // The fallback reaches the module only; effectRig hands the recipe's size on as it stands.
  const size = e.opts.size ?? [120, 120];
  // Returns lines of source for the generated module, so nothing here runs in this script; `play`
  // is pasted in as an expression. The order of the addChild calls is the drawing order: dim,
  // band, portrait. The dim reaches 2000 and 1200 from the centre, far beyond the 1280 × 720 band,
  // at an opacity of 120 out of 255. The portrait gets its box but no picture, and the CUSTOM size
  // mode keeps that box at 300 × 300 when one is set.
  const cutin = (play) => [
    `  const root = new Node(${JSON.stringify(leaf)});`,
    `  root.setContentSize(${size.join(", ")});`,
    "  // a dim over the battle, the band in the hero's colours, the hero's full-length picture on it",
    `  const dim = new Node("dim");`,
    "  dim.setContentSize(4000, 2400);",
    "  const g = dim.addComponent(Graphics);",
    "  g.fillColor = new Color(0, 0, 0, 120);",
    "  g.rect(-2000, -1200, 4000, 2400);",
    "  g.fill();",
    "  root.addChild(dim);",
    `  const band = new Node("band");`,
    `  band.setContentSize(${size.join(", ")});`,
    `  addEffectSkeleton(band, ${play});`,
    "  root.addChild(band);",
    `  const portrait = new Node("portrait");`,
    "  portrait.setContentSize(300, 300);",
    "  portrait.setPosition(-260, -10);",
    "  const sprite = portrait.addComponent(Sprite);",
    "  sprite.sizeMode = Sprite.SizeMode.CUSTOM;",
    "  root.addChild(portrait);",
  ];
  // The optional keys are spread in only when they apply. The engine names belong to the custom
  // lines, which use Color, Graphics and Sprite, and the import belongs to the extra addComponent
  // line; changing one side alone leaves the generated module with a missing or idle import.
  return effectModule({
    generator: "tools/gen-hero-effects.mjs",
    src,
    rigFile: `./rig/${leaf}.json`,
    name: leaf,
    form: e.form,
    size,
    rig,
    ...(e.form === "cutin" ? { custom: cutin, engine: ["Color", "Graphics", "Sprite"] } : {}),
    ...(e.opts.selfDestroy
      ? {
          more: ["  root.addComponent(SpinePlayEndToDestroy);"],
          imports: [`import { SpinePlayEndToDestroy } from "${src}/Core/SpinePlayEndToDestroy";`],
        }
      : {}),
  });
}

function effectRig(e) {
  return rig(e.path.split("/").pop(), e.layers, {
    kind: e.opts.kind ?? "once",
    size: e.opts.size,
    times: e.opts.times,
    colors: e.opts.colors,
    skins: e.opts.skins,
    loopNames: e.opts.loopNames,
  });
}

// ---- skill icons: a rounded tile in the hero's colours with the skill's sign ----

const GLYPHS = {
  // ultimates
  101: '<path d="M48 12l8 8-4 44h-8l-4-44z" fill="#f4f6fa" stroke="#5a4a20" stroke-width="2"/><rect x="34" y="62" width="28" height="6" fill="#ffd54a"/><rect x="44" y="68" width="8" height="16" fill="#8a5a2b"/>',
  201: '<circle cx="48" cy="48" r="30" fill="none" stroke="#fff" stroke-width="6"/><circle cx="48" cy="48" r="16" fill="none" stroke="#e8322a" stroke-width="6"/><circle cx="48" cy="48" r="5" fill="#fff"/>',
  401: `<polygon points="${starPoints(6, 34, 12)
    .map((v, i) => (i % 2 === 0 ? v + 48 : 48 - v))
    .join(" ")}" fill="#f0fbff" stroke="#1d3f78" stroke-width="2"/>`,
  501: '<path d="M22 22L74 74M74 22L22 74" stroke="#f4f0ff" stroke-width="9" stroke-linecap="round"/><circle cx="48" cy="48" r="8" fill="#3d1a70"/>',
  601: '<circle cx="48" cy="48" r="16" fill="#fff8d0"/><path d="M48 10V26M48 70V86M10 48H26M70 48H86M22 22L33 33M63 63L74 74M74 22L63 33M22 74L33 63" stroke="#fff8d0" stroke-width="6" stroke-linecap="round"/>',
  701: '<path d="M20 30Q40 20 48 50Q56 20 76 30L70 74Q48 88 26 74Z" fill="#e6eefc" stroke="#32405e" stroke-width="3"/><circle cx="38" cy="52" r="4" fill="#32405e"/><circle cx="58" cy="52" r="4" fill="#32405e"/>',
};
/**
 * starPoints gives a flat list of x, y, x, y around the origin. Even positions are moved to the
 * tile's centre at 48; odd ones are also flipped, since y grows downwards in SVG: a point 26 above
 * the centre lands at y 22.
 */
const PASSIVE = (n) =>
  `<polygon points="${starPoints(5, 26, 11)
    .map((v, i) => (i % 2 === 0 ? v + 48 : 48 - v))
    .join(" ")}" fill="#fff" opacity="0.92"/>` +
  `<text x="48" y="86" font-size="18" font-family="sans-serif" font-weight="bold" text-anchor="middle" fill="#fff">${"I".repeat(Math.min(n, 3))}${n === 4 ? "V" : ""}</text>`;

/**
 * The last two digits of the id choose the sign: 1 is the ultimate, looked up in GLYPHS by the
 * whole id, and higher numbers are passives counted from 1, so 403 draws PASSIVE(2). An ultimate
 * without an entry gives undefined, which join turns into nothing, leaving a bare tile; a new hero
 * therefore needs a glyph as well as its colours.
 */
function icon(heroId, skillId) {
  const h = HERO[heroId];
  const n = skillId % 100;
  const glyph = n === 1 ? GLYPHS[skillId] : PASSIVE(n - 1);
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">',
    `<defs><radialGradient id="g" cx="0.4" cy="0.35" r="0.8"><stop offset="0" stop-color="${h.main}"/><stop offset="1" stop-color="${h.deep}"/></radialGradient></defs>`,
    '<rect x="3" y="3" width="90" height="90" rx="18" fill="url(#g)" stroke="#e9c46a" stroke-width="4"/>',
    glyph,
    "</svg>",
    "",
  ].join("");
}

/**
 * Writes every prefab module with its rig, then the icons, and formats last, because the formatter
 * works on files already on disk. Nothing is deleted: the files of a removed or renamed recipe
 * stay until someone removes them by hand.
 */
function main() {
  const written = [];
  for (const e of effects) {
    const file = join(PREFAB, `${e.path}.ts`);
    const rigFile = join(dirname(file), "rig", `${e.path.split("/").pop()}.json`);
    // The rig folder lies inside the prefab's folder, so creating it recursively provides for both
    // writes below.
    mkdirSync(dirname(rigFile), { recursive: true });
    writeFileSync(file, moduleText(e));
    writeFileSync(rigFile, `${JSON.stringify(effectRig(e))}\n`);
    // Paths are kept relative to the root because the formatter is started there. The icons are
    // not added, so they stay exactly as icon() built them.
    written.push(relative(ROOT, file), relative(ROOT, rigFile));
  }
  const skills = JSON.parse(readFileSync(join(ROOT, "assets", "Data", "Config", "hero_skill.json"), "utf8"));
  mkdirSync(ICONS, { recursive: true });
  let icons = 0;
  // The file is named after the skill, not its id, so two rows with the same name would share one
  // icon, the later row winning, while the count still rises for both.
  for (const row of skills) {
    const heroId = Math.floor(Number(row.id) / 100);
    // Keeps skill numbers 1 to 5 of the heroes in HERO: 405 passes, 400 and 406 do not, and
    // neither does 301, as there is no hero 3. An id that is not a number gives NaN, finds no hero
    // and is skipped too.
    if (!HERO[heroId] || Number(row.id) % 100 < 1 || Number(row.id) % 100 > 5) continue;
    writeFileSync(join(ICONS, `${row.name}.svg`), icon(heroId, Number(row.id)));
    icons++;
  }
  // Runs the project's own installed formatter with the same Node that runs this script, so the
  // dependencies must be installed. A failing check makes execFileSync throw: the summary is not
  // printed and the run ends in an error, but the files are already written.
  execFileSync(
    process.execPath,
    [join(ROOT, "node_modules", "@biomejs", "biome", "bin", "biome"), "check", "--write", ...written],
    { cwd: ROOT, stdio: "inherit" },
  );
  console.log(`${effects.length} hero effect prefabs and ${icons} skill icons`);
}

// Generates only when the script is started directly. Importing the module fills the effects list
// but touches no files, and the first test covers runs where Node was given no script path.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
