#!/usr/bin/env node
// Generates the monsters' portraits from their rigs: for every kind of the monster table, its rig in the setup pose
// drawn as SVG, cropped to the head and shoulders (the front of a four-legged kind), on a round medal:
// assets/Com/Texture/头像/怪物/小头像/<kind>.svg (128) and 迷你头像/<kind>.svg (64), by the id before any "(";
// the full figures (380 × 500) of the bosses that speak in the story without a drawing of tools/gen-art.mjs; and
// the soldiers' portraits in the same two sizes under 头像/士兵, by prefab and by prefab and level.
// The output is committed; run `node tools/gen-monster-heads.mjs` after changing a rig. Same rigs, same files.
import { mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..");
const HEADS = join(ROOT, "assets", "Com", "Texture", "头像", "怪物");
const RIGS = join(ROOT, "assets", "Game", "Spine", "Monster");

/** Medal colours by the prefab folder (the region the kind comes from). */
const MEDAL = {
  BOSS: ["#7a1f2b", "#e0b450"],
  人类: ["#6b4f2a", "#d9c08a"],
  兽人: ["#4e6b2a", "#b9d28a"],
  冰原: ["#2f5f86", "#bfe4ff"],
  地精: ["#3f6b35", "#a9d88f"],
  巨魔: ["#3d5a5a", "#a8cfcf"],
  恶魔: ["#5e1a2a", "#e08a8a"],
  木乃伊: ["#7a6437", "#ecd9a0"],
  狼: ["#4a4a5e", "#c9c9e0"],
  石头人: ["#5b5550", "#cfc6bb"],
  精灵: ["#2e6a5a", "#a6e8d2"],
  蛇人: ["#2f5e3c", "#9fd9ad"],
  蜘蛛: ["#40304e", "#c3a8dc"],
  骷髅: ["#3c3c44", "#d6d6de"],
  魔偶: ["#6a4a2a", "#e5c190"],
};

/** Speakers of the boss fights' dialogues whose full figure is their rig's (tools/gen-art.mjs leaves them out). */
const RIG_SPEAKERS = JSON.parse(readFileSync(join(ROOT, "tools", "monster-speakers.json"), "utf8"));

const mul = (m, n) => [
  m[0] * n[0] + m[2] * n[1],
  m[1] * n[0] + m[3] * n[1],
  m[0] * n[2] + m[2] * n[3],
  m[1] * n[2] + m[3] * n[3],
  m[0] * n[4] + m[2] * n[5] + m[4],
  m[1] * n[4] + m[3] * n[5] + m[5],
];
function trs(x, y, deg, sx, sy) {
  const r = (deg * Math.PI) / 180;
  const c = Math.cos(r);
  const s = Math.sin(r);
  return [c * sx, s * sx, -s * sy, c * sy, x, y];
}
const apply = (m, x, y) => [m[0] * x + m[2] * y + m[4], m[1] * x + m[3] * y + m[5]];
const n = (v) => Math.round(v * 100) / 100;

function shapeBounds(s) {
  const x = s.x ?? 0;
  const y = s.y ?? 0;
  if (s.type === "rect") return [x - s.w / 2, y - s.h / 2, x + s.w / 2, y + s.h / 2];
  if (s.type === "circle") return [x - s.r, y - s.r, x + s.r, y + s.r];
  if (s.type === "ellipse") return [x - s.rx, y - s.ry, x + s.rx, y + s.ry];
  const p = s.points ?? [];
  if (p.length < 2) return null;
  const xs = p.filter((_, i) => i % 2 === 0);
  const ys = p.filter((_, i) => i % 2 === 1);
  return [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)];
}

function shapeSvg(s, colour) {
  const fill = s.type === "line" ? "none" : (colour(s.fill) ?? "none");
  const stroke = colour(s.stroke);
  const paint = `fill="${fill}"${stroke ? ` stroke="${stroke}" stroke-width="${n(s.width ?? 1)}" stroke-linejoin="round" stroke-linecap="round"` : ""}`;
  const x = n(s.x ?? 0);
  const y = n(s.y ?? 0);
  switch (s.type) {
    case "rect": {
      const r = Math.max(0, Math.min(s.r ?? 0, s.w / 2, s.h / 2));
      return `<rect x="${n(x - s.w / 2)}" y="${n(y - s.h / 2)}" width="${n(s.w)}" height="${n(s.h)}"${r ? ` rx="${n(r)}"` : ""} ${paint}/>`;
    }
    case "circle":
      return `<circle cx="${x}" cy="${y}" r="${n(Math.max(0, s.r))}" ${paint}/>`;
    case "ellipse":
      return `<ellipse cx="${x}" cy="${y}" rx="${n(Math.max(0, s.rx))}" ry="${n(Math.max(0, s.ry))}" ${paint}/>`;
    default: {
      const pts = (s.points ?? []).map(n).join(" ");
      return s.type === "poly" ? `<polygon points="${pts}" ${paint}/>` : `<polyline points="${pts}" ${paint}/>`;
    }
  }
}

/** The rig in its setup pose as SVG (y down) with the bounds of what it draws, the shadow left out. */
function figure(rig) {
  const colour = (c) => (typeof c === "string" && c.startsWith("@") ? (rig.colors?.[c.slice(1)] ?? "#ff00ff") : c);
  const poses = new Map();
  const parts = [];
  let b = null;
  let head = null;
  for (const part of rig.parts) {
    let m = trs(part.x ?? 0, part.y ?? 0, part.angle ?? 0, part.scaleX ?? 1, part.scaleY ?? 1);
    const parent = part.parent ? poses.get(part.parent) : null;
    if (parent) m = mul(parent, m);
    poses.set(part.name, m);
    // effect parts wait far off the figure (x 5000) until an animation brings them in
    const parked = Math.abs(m[4]) > 1000 || Math.abs(m[5]) > 1000;
    if (part.name === "shadow" || parked || !part.shapes.length) continue;
    parts.push(
      `<g transform="matrix(${m.map(n).join(" ")})">${part.shapes.map((s) => shapeSvg(s, colour)).join("")}</g>`,
    );
    let own = null;
    for (const s of part.shapes) {
      const sb = shapeBounds(s);
      if (!sb) continue;
      for (const [px, py] of [
        [sb[0], sb[1]],
        [sb[2], sb[1]],
        [sb[0], sb[3]],
        [sb[2], sb[3]],
      ]) {
        const [wx, wy] = apply(m, px, py);
        b = b ? [Math.min(b[0], wx), Math.min(b[1], wy), Math.max(b[2], wx), Math.max(b[3], wy)] : [wx, wy, wx, wy];
        own = own
          ? [Math.min(own[0], wx), Math.min(own[1], wy), Math.max(own[2], wx), Math.max(own[3], wy)]
          : [wx, wy, wx, wy];
      }
    }
    if (part.name === "head") head = own;
  }
  return { svg: `<g transform="scale(1 -1)">${parts.join("")}</g>`, bounds: b, head };
}

/** Around the rig's head part when it has one: the head with the shoulders or neck below it. */
function headCrop([x0, y0, x1, y1]) {
  const side = 2 * Math.max(x1 - x0, y1 - y0);
  const cx = (x0 + x1) / 2;
  const cy = (y0 + y1) / 2 - 0.12 * side;
  return { x: cx - side / 2, y: -cy - side / 2, side };
}

/** The head and shoulders: a square from the top of the figure, as wide as its upper half needs. */
function crop([x0, y0, x1, y1]) {
  const w = x1 - x0;
  const h = y1 - y0;
  const side = Math.min(Math.max(w, h), Math.max(0.55 * h, 0.6 * w));
  const cx = (x0 + x1) / 2;
  // y up in the rig: the top is y1, which is -y1 in the drawing
  return { x: cx - side / 2, y: -y1 - 0.06 * side, side };
}

function medal(size, fig, box, [deep, light]) {
  const r = size / 2;
  const inner = r - size * 0.07;
  const k = (2 * inner) / box.side;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">`,
    `<defs><radialGradient id="bg" cx="0.5" cy="0.35" r="0.7"><stop offset="0" stop-color="${light}"/>`,
    `<stop offset="1" stop-color="${deep}"/></radialGradient>`,
    `<clipPath id="cut"><circle cx="${r}" cy="${r}" r="${n(inner)}"/></clipPath></defs>`,
    `<circle cx="${r}" cy="${r}" r="${n(r - 1)}" fill="#2a1d08"/>`,
    `<circle cx="${r}" cy="${r}" r="${n(inner)}" fill="url(#bg)"/>`,
    `<g clip-path="url(#cut)"><g transform="translate(${n(r - inner)} ${n(r - inner)}) scale(${n(k * 1000) / 1000}) translate(${n(-box.x)} ${n(-box.y)})">${fig}</g></g>`,
    `<circle cx="${r}" cy="${r}" r="${n(inner)}" fill="none" stroke="${light}" stroke-width="${n(size * 0.035)}"/>`,
    "</svg>",
    "",
  ].join("\n");
}

/** The whole figure standing on a soft shadow, as the story's speakers stand. */
function fullFigure(fig, [x0, y0, x1, y1]) {
  const W = 380;
  const H = 500;
  const k = Math.min((W - 40) / (x1 - x0), (H - 40) / (y1 - y0));
  const cx = (x0 + x1) / 2;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">`,
    `<ellipse cx="${W / 2}" cy="${H - 12}" rx="${n(((x1 - x0) * k) / 2.6)}" ry="10" fill="#000" opacity="0.28"/>`,
    `<g transform="translate(${W / 2} ${H - 14}) scale(${n(k * 1000) / 1000}) translate(${n(-cx)} ${n(y0)})">${fig}</g>`,
    "</svg>",
    "",
  ].join("\n");
}

const rows = JSON.parse(readFileSync(join(ROOT, "assets", "Data", "Config", "monster.json"), "utf8"));
const kinds = new Map();
for (const row of rows) {
  const id = String(row.id);
  const base = id.includes("(") ? id.slice(0, id.indexOf("(")) : id;
  if (!kinds.has(base)) kinds.set(base, String(row.prefab_path ?? ""));
}
for (const size of ["小头像", "迷你头像"]) {
  rmSync(join(HEADS, size), { recursive: true, force: true });
  mkdirSync(join(HEADS, size), { recursive: true });
}
mkdirSync(join(HEADS, "全身像"), { recursive: true });
let made = 0;
for (const [kind, folder] of kinds) {
  let rig;
  try {
    rig = JSON.parse(readFileSync(join(RIGS, folder, `${kind}.json`), "utf8"));
  } catch {
    throw new Error(`no rig for the monster ${kind} under ${folder}`);
  }
  const { svg, bounds, head } = figure(rig);
  if (!bounds) throw new Error(`the rig of ${kind} draws nothing`);
  const box = head ? headCrop(head) : crop(bounds);
  const colours = MEDAL[folder] ?? ["#444", "#bbb"];
  writeFileSync(join(HEADS, "小头像", `${kind}.svg`), medal(128, svg, box, colours));
  writeFileSync(join(HEADS, "迷你头像", `${kind}.svg`), medal(64, svg, box, colours));
  if (RIG_SPEAKERS.includes(kind)) writeFileSync(join(HEADS, "全身像", `${kind}.svg`), fullFigure(svg, bounds));
  made++;
}
console.log(`${made} monster portraits in two sizes under assets/Com/Texture/头像/怪物`);

// The soldiers' portraits, the same medals on the player's blue: one per prefab of the soldier table, and one per
// level skin of its rig under the prefab followed by the level ("士兵2"), the name the info panel asks for a soldier
// of a tower. A level name that is another prefab's own ("精锐士兵1") keeps that prefab's portrait.
const SOLDIER_HEADS = join(ROOT, "assets", "Com", "Texture", "头像", "士兵");
const SOLDIER_RIGS = join(ROOT, "assets", "Game", "Spine", "Soldier");
const SOLDIER_MEDAL = ["#1f3a6e", "#a9cdf5"];
const soldierRows = JSON.parse(readFileSync(join(ROOT, "assets", "Data", "Config", "soldier.json"), "utf8"));
const prefabs = [...new Set(soldierRows.map((row) => String(row.prefab ?? "").replace(/\(.*$/, "")))].filter(Boolean);
rmSync(SOLDIER_HEADS, { recursive: true, force: true });
for (const size of ["小头像", "迷你头像"]) mkdirSync(join(SOLDIER_HEADS, size), { recursive: true });
const soldierPortraits = new Map();
const levelPortraits = new Map();
for (const prefab of prefabs) {
  let rig;
  try {
    rig = JSON.parse(readFileSync(join(SOLDIER_RIGS, `${prefab}.json`), "utf8"));
  } catch {
    throw new Error(`no rig for the soldier ${prefab}`);
  }
  const skins = [{ name: "", colors: {} }, ...(rig.skins ?? [])];
  for (const skin of skins) {
    const level = /^lv(\d+)$/.exec(skin.name)?.[1];
    if (skin.name && !level) continue;
    const { svg, bounds, head } = figure({ ...rig, colors: { ...rig.colors, ...skin.colors } });
    if (!bounds) throw new Error(`the rig of ${prefab} draws nothing`);
    const box = head ? headCrop(head) : crop(bounds);
    (level ? levelPortraits : soldierPortraits).set(level ? prefab + level : prefab, { svg, box });
  }
}
for (const [name, p] of levelPortraits) if (!soldierPortraits.has(name)) soldierPortraits.set(name, p);
for (const [name, { svg, box }] of soldierPortraits) {
  writeFileSync(join(SOLDIER_HEADS, "小头像", `${name}.svg`), medal(128, svg, box, SOLDIER_MEDAL));
  writeFileSync(join(SOLDIER_HEADS, "迷你头像", `${name}.svg`), medal(64, svg, box, SOLDIER_MEDAL));
}
console.log(`${soldierPortraits.size} soldier portraits in two sizes under assets/Com/Texture/头像/士兵`);
