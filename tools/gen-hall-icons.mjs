#!/usr/bin/env node
// The hall panels' pictures: an icon for every goods row (Com/Texture/物品图标/<code_name>), the small stat icons of
// the hero, tower and handbook panels (Hall/Texture/panels/), and the handbook's monster portraits
// (Com/Texture/头像/怪物/小头像 and 全身像), drawn from each monster's rig in its rest pose. A full portrait drawn by
// gen-art.mjs (the story speakers) is left as it is. Usage: node tools/gen-hall-icons.mjs
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..");
const ASSETS = join(ROOT, "assets");
const table = (name) => JSON.parse(readFileSync(join(ASSETS, "Data/Config", `${name}.json`), "utf8"));
/** Marks the portraits this tool draws, so a later run may replace them and leaves the others alone. */
const MARK = "<!-- rig portrait -->";
const BADGE = "<!-- skill badge -->";

const files = new Map();
const put = (path, svg) => files.set(`${path}.svg`, svg);
const svg = (w, h, body, defs = "") =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${defs ? `<defs>${defs}</defs>` : ""}${body}</svg>\n`;
const grad = (id, a, b) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient>`;
const LINE = "#1d1433";

// ---- goods ----

function coin() {
  return svg(
    128,
    128,
    `<circle cx="64" cy="66" r="50" fill="url(#g)" stroke="${LINE}" stroke-width="5"/>` +
      `<circle cx="64" cy="66" r="36" fill="none" stroke="#fff3b0" stroke-width="4" opacity="0.8"/>` +
      `<path d="M64 40l8 17 18 2-13 12 4 18-17-9-17 9 4-18-13-12 18-2z" fill="#fff3b0" stroke="#b8860b" stroke-width="3" stroke-linejoin="round"/>`,
    grad("g", "#ffe07a", "#e09a1a"),
  );
}

function gem(a = "#8ff3ff", b = "#2a7bdc") {
  return svg(
    128,
    128,
    `<path d="M30 44l16-20h36l16 20-34 62z" fill="url(#g)" stroke="${LINE}" stroke-width="5" stroke-linejoin="round"/>` +
      `<path d="M30 44h68M46 24l18 82M82 24 64 106M46 24l18 20 18-20" fill="none" stroke="#ffffff" stroke-width="3" opacity="0.55"/>`,
    grad("g", a, b),
  );
}

function book() {
  return svg(
    128,
    128,
    `<path d="M24 30q20-10 40 2v78q-20-12-40-2z" fill="url(#g)" stroke="${LINE}" stroke-width="5" stroke-linejoin="round"/>` +
      `<path d="M104 30q-20-10-40 2v78q20-12 40-2z" fill="url(#g)" stroke="${LINE}" stroke-width="5" stroke-linejoin="round"/>` +
      `<path d="M34 48q12-5 22 0M34 62q12-5 22 0M72 48q12-5 22 0M72 62q12-5 22 0" fill="none" stroke="#fff7d8" stroke-width="4" stroke-linecap="round"/>` +
      `<circle cx="64" cy="86" r="9" fill="#ffe07a" stroke="${LINE}" stroke-width="3"/>`,
    grad("g", "#5aa0ff", "#2a3f9c"),
  );
}

/** A heart-shaped crystal; the broken one carries a crack. */
function heart(a, b, cracked, sparks) {
  const spark = (x, y) => `<path d="M${x} ${y - 9}l3 6 6 3-6 3-3 6-3-6-6-3 6-3z" fill="#ffffff" opacity="0.9"/>`;
  return svg(
    128,
    128,
    `<path d="M64 108 20 62q-10-14-2-28 10-14 26-12 14 2 20 16 6-14 20-16 16-2 26 12 8 14-2 28z" fill="url(#g)" stroke="${LINE}" stroke-width="5" stroke-linejoin="round"/>` +
      `<path d="M36 40q6-8 14-6" fill="none" stroke="#ffffff" stroke-width="5" stroke-linecap="round" opacity="0.7"/>` +
      (cracked
        ? `<path d="M60 30l8 18-10 10 12 14-6 16" fill="none" stroke="${LINE}" stroke-width="4" stroke-linejoin="round"/>`
        : "") +
      [spark(96, 28), spark(28, 86), spark(100, 84)].slice(0, sparks).join(""),
    grad("g", a, b),
  );
}

/** A gear of the magic components, in the colour of its grade. */
function gear(a, b, cracked, sparks) {
  const teeth = [];
  for (let i = 0; i < 8; i++) {
    const t = (i * Math.PI) / 4;
    const x = 64 + Math.cos(t) * 44;
    const y = 64 + Math.sin(t) * 44;
    teeth.push(
      `<rect x="${(x - 10).toFixed(1)}" y="${(y - 10).toFixed(1)}" width="20" height="20" rx="4" transform="rotate(${(i * 45).toFixed(0)} ${x.toFixed(1)} ${y.toFixed(1)})" fill="url(#g)" stroke="${LINE}" stroke-width="4"/>`,
    );
  }
  const spark = (x, y) => `<circle cx="${x}" cy="${y}" r="5" fill="#ffffff" opacity="0.9"/>`;
  return svg(
    128,
    128,
    teeth.join("") +
      `<circle cx="64" cy="64" r="38" fill="url(#g)" stroke="${LINE}" stroke-width="5"/>` +
      `<circle cx="64" cy="64" r="14" fill="#1b2040" stroke="${LINE}" stroke-width="4"/>` +
      `<circle cx="64" cy="64" r="6" fill="#9ff" />` +
      (cracked ? `<path d="M44 36l10 16-8 8 10 12" fill="none" stroke="${LINE}" stroke-width="4"/>` : "") +
      [spark(104, 22), spark(22, 104), spark(106, 104)].slice(0, sparks).join(""),
    grad("g", a, b),
  );
}

function chest() {
  return svg(
    128,
    128,
    `<rect x="18" y="54" width="92" height="56" rx="8" fill="url(#g)" stroke="${LINE}" stroke-width="5"/>` +
      `<path d="M18 58q0-36 46-36t46 36z" fill="url(#g)" stroke="${LINE}" stroke-width="5" stroke-linejoin="round"/>` +
      `<rect x="54" y="50" width="20" height="26" rx="4" fill="#ffe07a" stroke="${LINE}" stroke-width="4"/>`,
    grad("g", "#c07a3a", "#6a3a16"),
  );
}

function key() {
  return svg(
    128,
    128,
    `<circle cx="42" cy="48" r="22" fill="none" stroke="url(#g)" stroke-width="14"/>` +
      `<circle cx="42" cy="48" r="22" fill="none" stroke="${LINE}" stroke-width="3"/>` +
      `<path d="M56 62l44 44M84 90l10-10M94 100l8-8" stroke="url(#g)" stroke-width="12" stroke-linecap="round"/>`,
    grad("g", "#ffe07a", "#c08a1a"),
  );
}

const GRADES = [
  ["#9aa0b0", "#555a70", true, 0],
  ["#8cf07a", "#2a8a3a", false, 1],
  ["#7ac8ff", "#2a4fc0", false, 2],
  ["#e79aff", "#7a2ac0", false, 3],
];

const DRAW = {
  GOLD: coin,
  DIAMOND: () => gem(),
  EXP_BOOK: book,
};

for (const row of table("goods")) {
  let draw = DRAW[row.code];
  const id = Number(row.id);
  if (!draw && id >= 101 && id <= 104) draw = () => heart(...GRADES[id - 101]);
  if (!draw && id >= 201 && id <= 204) draw = () => gear(...GRADES[id - 201]);
  if (!draw && id === 501) draw = chest;
  if (!draw && id === 511) draw = key;
  if (!draw) throw new Error(`no drawing for the goods ${row.id} ${row.code_name}`);
  put(`Com/Texture/物品图标/${row.code_name}`, draw());
}

// ---- stat icons ----

put(
  "Hall/Texture/panels/atk_phy",
  svg(
    64,
    64,
    `<path d="M48 6 56 8 58 16 26 48 16 38z" fill="#dfe6f5" stroke="${LINE}" stroke-width="3" stroke-linejoin="round"/>` +
      `<path d="M12 34 30 52M18 46 8 56" stroke="#c08a1a" stroke-width="6" stroke-linecap="round"/>`,
  ),
);
put(
  "Hall/Texture/panels/atk_mag",
  svg(
    64,
    64,
    `<circle cx="32" cy="32" r="22" fill="url(#g)" stroke="${LINE}" stroke-width="3"/><path d="M22 26q6-8 14-6" stroke="#fff" stroke-width="4" fill="none" stroke-linecap="round"/>`,
    `<radialGradient id="g"><stop offset="0" stop-color="#f0b0ff"/><stop offset="1" stop-color="#6a2ac0"/></radialGradient>`,
  ),
);
put(
  "Hall/Texture/panels/life",
  svg(
    64,
    64,
    `<path d="M32 56 10 32q-6-8-1-16 6-8 14-6 6 1 9 8 3-7 9-8 8-2 14 6 5 8-1 16z" fill="#ff5a6a" stroke="${LINE}" stroke-width="3" stroke-linejoin="round"/>`,
  ),
);
put(
  "Hall/Texture/panels/range",
  svg(
    64,
    64,
    `<circle cx="32" cy="32" r="24" fill="none" stroke="#8fd3ff" stroke-width="5"/><circle cx="32" cy="32" r="12" fill="none" stroke="#8fd3ff" stroke-width="5"/><circle cx="32" cy="32" r="4" fill="#ffe07a"/>`,
  ),
);
put(
  "Hall/Texture/panels/advert",
  svg(
    64,
    64,
    `<rect x="6" y="12" width="52" height="38" rx="8" fill="#1b2040" stroke="${LINE}" stroke-width="3"/><path d="M26 22v18l16-9z" fill="#ffe07a"/><path d="M22 56h20" stroke="${LINE}" stroke-width="4" stroke-linecap="round"/>`,
  ),
);

// ---- skill icons: a badge in the owner's colour with the skill's first character ----

const HERO_COLOURS = {
  1: ["#6fa8ff", "#24408c"],
  2: ["#8cf07a", "#2a7a3a"],
  4: ["#c59aff", "#4a2a8c"],
  5: ["#ff8a8a", "#7a1a2a"],
  6: ["#ffd27a", "#8a5a14"],
  7: ["#b0b8c8", "#3a4050"],
};

function skillBadge(name, [a, b], ring) {
  const first = [...String(name)][0] ?? "?";
  return `${svg(
    128,
    128,
    `<rect x="6" y="6" width="116" height="116" rx="24" fill="url(#g)" stroke="${LINE}" stroke-width="5"/>` +
      `<rect x="16" y="16" width="96" height="96" rx="18" fill="none" stroke="${ring}" stroke-width="4" opacity="0.85"/>` +
      `<text x="64" y="86" font-size="62" font-weight="700" text-anchor="middle" fill="#ffffff" stroke="${LINE}" stroke-width="3" paint-order="stroke" font-family="sans-serif">${first}</text>`,
    grad("g", a, b),
  ).trimEnd()}${BADGE}\n`;
}

for (const row of table("hero_skill")) {
  const id = Number(row.id);
  const lists = (h) => `${h.skills_id},${h.skills_id_new}`.split(",").map(Number);
  const hero = table("hero").find((h) => lists(h).includes(id));
  const colours = HERO_COLOURS[hero?.id ?? 1] ?? HERO_COLOURS[1];
  // the ultimate wears gold, the star passives silver, the battle skills white
  const ring = id % 100 === 1 && id > 100 ? "#ffe07a" : id > 100 ? "#d8e0f0" : "#ffffff";
  // the ultimates and star passives have drawn icons from tools/gen-hero-effects.mjs; badges fill in the rest
  const drawn = join(ASSETS, `Com/Texture/技能图标/英雄/${row.name}.svg`);
  if (existsSync(drawn) && !readFileSync(drawn, "utf8").includes(BADGE)) continue;
  put(`Com/Texture/技能图标/英雄/${row.name}`, skillBadge(row.name, colours, ring));
}
for (const row of table("tower")) {
  if (!row.skill_name) continue;
  put(`Com/Texture/技能图标/塔/${row.skill_name}`, skillBadge(row.skill_name, ["#7ad0ff", "#1a4a7a"], "#ffe07a"));
}

// ---- monster portraits from the rigs ----

function multiply(m, n) {
  return [
    m[0] * n[0] + m[2] * n[1],
    m[1] * n[0] + m[3] * n[1],
    m[0] * n[2] + m[2] * n[3],
    m[1] * n[2] + m[3] * n[3],
    m[0] * n[4] + m[2] * n[5] + m[4],
    m[1] * n[4] + m[3] * n[5] + m[5],
  ];
}

function trs(p) {
  const r = ((p.angle ?? 0) * Math.PI) / 180;
  const sx = p.scaleX ?? 1;
  const sy = p.scaleY ?? 1;
  return [Math.cos(r) * sx, Math.sin(r) * sx, -Math.sin(r) * sy, Math.cos(r) * sy, p.x ?? 0, p.y ?? 0];
}

function corners(s) {
  const x = s.x ?? 0;
  const y = s.y ?? 0;
  switch (s.type) {
    case "rect":
      return [
        [x - s.w / 2, y - s.h / 2],
        [x + s.w / 2, y + s.h / 2],
        [x - s.w / 2, y + s.h / 2],
        [x + s.w / 2, y - s.h / 2],
      ];
    case "circle":
      return [
        [x - s.r, y - s.r],
        [x + s.r, y + s.r],
      ];
    case "ellipse":
      return [
        [x - s.rx, y - s.ry],
        [x + s.rx, y + s.ry],
      ];
    default: {
      const out = [];
      const p = s.points ?? [];
      for (let i = 0; i + 1 < p.length; i += 2) out.push([p[i], p[i + 1]]);
      return out;
    }
  }
}

function shapeSvg(s, colour) {
  const fill = s.type === "line" ? "none" : (colour(s.fill) ?? "none");
  const stroke = colour(s.stroke);
  const paint = `fill="${fill}"${stroke ? ` stroke="${stroke}" stroke-width="${s.width ?? 1}"` : ""}`;
  const x = s.x ?? 0;
  const y = s.y ?? 0;
  const n = (v) => +Number(v).toFixed(2);
  switch (s.type) {
    case "rect": {
      const r = Math.max(0, Math.min(s.r ?? 0, s.w / 2, s.h / 2));
      return `<rect x="${n(x - s.w / 2)}" y="${n(y - s.h / 2)}" width="${n(s.w)}" height="${n(s.h)}" rx="${n(r)}" ${paint}/>`;
    }
    case "circle":
      return `<circle cx="${n(x)}" cy="${n(y)}" r="${n(Math.max(0, s.r))}" ${paint}/>`;
    case "ellipse":
      return `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(Math.max(0, s.rx))}" ry="${n(Math.max(0, s.ry))}" ${paint}/>`;
    default: {
      const pts = (s.points ?? []).map(n).join(" ");
      return s.type === "poly" ? `<polygon points="${pts}" ${paint}/>` : `<polyline points="${pts}" ${paint}/>`;
    }
  }
}

/** The rig in its rest pose, fitted into a w × h picture with a margin; the shadow part is left out. */
function rigPicture(rig, w, h, opts = {}) {
  const colour = (c) => (typeof c === "string" && c.startsWith("@") ? (rig.colors?.[c.slice(1)] ?? "#ff00ff") : c);
  const poses = new Map();
  const parts = [];
  let box = [Infinity, Infinity, -Infinity, -Infinity];
  // parts parked far off the figure (effects shown only during a skill) stay out, with what hangs on them
  const parked = new Set();
  for (const part of rig.parts ?? []) {
    let m = trs(part);
    const parent = part.parent ? poses.get(part.parent) : undefined;
    if (parent) m = multiply(parent, m);
    poses.set(part.name, m);
    if (Math.abs(part.x ?? 0) >= 1000 || Math.abs(part.y ?? 0) >= 1000 || parked.has(part.parent))
      parked.add(part.name);
    if (parked.has(part.name) || part.name === "shadow" || (part.opacity ?? 1) <= 0) continue;
    parts.push([part, m]);
    for (const s of part.shapes ?? []) {
      const pad = (s.width ?? 0) / 2;
      for (const [px, py] of corners(s)) {
        const X = m[0] * px + m[2] * py + m[4];
        const Y = m[1] * px + m[3] * py + m[5];
        box = [
          Math.min(box[0], X - pad),
          Math.min(box[1], Y - pad),
          Math.max(box[2], X + pad),
          Math.max(box[3], Y + pad),
        ];
      }
    }
  }
  if (!Number.isFinite(box[0])) return null;
  // a bust shows the top part of the figure, a full portrait the whole of it
  const top = box[3];
  const bottom = opts.bust ? Math.max(box[1], top - (box[3] - box[1]) * 0.62) : box[1];
  const bw = box[2] - box[0];
  const bh = top - bottom;
  const margin = 0.08;
  const k = Math.min((w * (1 - 2 * margin)) / bw, (h * (1 - 2 * margin)) / bh);
  const ox = w / 2 - k * (box[0] + bw / 2);
  const oy = h / 2 + k * (bottom + bh / 2);
  const body = parts
    .map(([part, m]) => {
      const shapes = (part.shapes ?? []).map((s) => shapeSvg(s, colour)).join("");
      if (!shapes) return "";
      const op = part.opacity !== undefined && part.opacity < 1 ? ` opacity="${part.opacity}"` : "";
      return `<g transform="matrix(${m.map((v) => +v.toFixed(4)).join(" ")})"${op}>${shapes}</g>`;
    })
    .join("");
  const clip = opts.bust
    ? `<clipPath id="c"><rect x="0" y="0" width="${w}" height="${h}" rx="${w * 0.16}"/></clipPath>`
    : "";
  const back = opts.bust ? `<rect x="0" y="0" width="${w}" height="${h}" rx="${w * 0.16}" fill="url(#bg)"/>` : "";
  const defs = opts.bust ? `${clip}${grad("bg", "#3a4270", "#151a36")}` : "";
  const figure = `<g${opts.bust ? ' clip-path="url(#c)"' : ""}><g transform="matrix(${+k.toFixed(4)} 0 0 ${-k.toFixed(4)} ${+ox.toFixed(2)} ${+oy.toFixed(2)})" stroke-linejoin="round" stroke-linecap="round">${body}</g></g>`;
  return `${svg(w, h, back + figure, defs).trimEnd()}${MARK}\n`;
}

let portraits = 0;
for (const row of table("monster")) {
  const id = String(row.id);
  if (id.includes("(")) continue;
  const rigFile = join(ASSETS, "Game/Spine/Monster", String(row.prefab_path ?? ""), `${id}.json`);
  if (!existsSync(rigFile)) {
    console.warn(`no rig for the monster ${id}`);
    continue;
  }
  const rig = JSON.parse(readFileSync(rigFile, "utf8"));
  // the small heads are drawn by tools/gen-monster-heads.mjs, medals and all; this tool keeps to the figures
  const fullPath = join(ASSETS, `Com/Texture/头像/怪物/全身像/${id}.svg`);
  const drawnElsewhere = existsSync(fullPath) && !readFileSync(fullPath, "utf8").includes(MARK);
  const full = drawnElsewhere ? null : rigPicture(rig, 240, 280);
  if (full) put(`Com/Texture/头像/怪物/全身像/${id}`, full);
  portraits++;
}

let total = 0;
for (const [path, text] of files) {
  const file = join(ASSETS, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
  total += Buffer.byteLength(text);
}
console.log(`${files.size} pictures (${portraits} monsters), ${total} bytes`);
