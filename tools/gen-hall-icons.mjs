#!/usr/bin/env node
// The hall panels' pictures: an icon for every goods row (Com/Texture/物品图标/<code_name>), the small stat icons of
// the hero, tower and handbook panels (Hall/Texture/panels/), and the handbook's monster portraits
// (Com/Texture/头像/怪物/小头像 and 全身像), drawn from each monster's rig in its rest pose. A full portrait drawn by
// gen-art.mjs (the story speakers) is left as it is. Usage: node tools/gen-hall-icons.mjs
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { MARK, rigPicture } from "./rig-portrait.mjs";

/**
 * Resolved from the script's own location, one folder up, so the working directory at launch
 * doesn't matter.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..");
const ASSETS = join(ROOT, "assets");
/**
 * A missing or malformed table throws here and stops the run. Both callers loop over the result
 * directly, so the JSON must hold an array of rows.
 */
const table = (name) => JSON.parse(readFileSync(join(ASSETS, "Data/Config", `${name}.json`), "utf8"));

/**
 * Holds each SVG by its path relative to the assets folder until the loop at the end writes them
 * all. An exception before that loop therefore leaves the disk untouched, and a second put on the
 * same path replaces the first picture.
 */
const files = new Map();
const put = (path, svg) => files.set(`${path}.svg`, svg);
const svg = (w, h, body, defs = "") =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${defs ? `<defs>${defs}</defs>` : ""}${body}</svg>\n`;
/**
 * Runs from colour a at the top to b at the bottom. The id has to match the url(#...) in the body;
 * every drawing can reuse "g" because each one is a separate SVG document.
 */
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
  // The facet lines in the second path start and end on the outline's corners (30,44), (46,24),
  // (82,24), (98,44) and (64,106), so a change to the outline has to be carried over to them.
  return svg(
    128,
    128,
    `<path d="M30 44l16-20h36l16 20-34 62z" fill="url(#g)" stroke="${LINE}" stroke-width="5" stroke-linejoin="round"/>` +
      `<path d="M30 44h68M46 24l18 82M82 24 64 106M46 24l18 20 18-20" fill="none" stroke="#ffffff" stroke-width="3" opacity="0.55"/>`,
    grad("g", a, b),
  );
}

function book() {
  // The right page mirrors the left about x = 64: 24 becomes 104 and the curve offsets change
  // sign.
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
  // A four-pointed star centred on (x, y), reaching 9 units each way.
  const spark = (x, y) => `<path d="M${x} ${y - 9}l3 6 6 3-6 3-3 6-3-6-6-3 6-3z" fill="#ffffff" opacity="0.9"/>`;
  // The sparks count slices a fixed list of three positions, so 0 draws none and 3 draws all.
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
  // Eight teeth 45 degrees apart, centred 44 units from the middle, each turned about its own
  // centre to face outward. For i = 2 the centre is (64, 108), giving a square at 54.0, 98.0
  // rotated by 90.
  for (let i = 0; i < 8; i++) {
    const t = (i * Math.PI) / 4;
    const x = 64 + Math.cos(t) * 44;
    const y = 64 + Math.sin(t) * 44;
    teeth.push(
      `<rect x="${(x - 10).toFixed(1)}" y="${(y - 10).toFixed(1)}" width="20" height="20" rx="4" transform="rotate(${(i * 45).toFixed(0)} ${x.toFixed(1)} ${y.toFixed(1)})" fill="url(#g)" stroke="${LINE}" stroke-width="4"/>`,
    );
  }
  const spark = (x, y) => `<circle cx="${x}" cy="${y}" r="5" fill="#ffffff" opacity="0.9"/>`;
  // Later shapes cover earlier ones. The teeth reach inward to radius 34, so the disc of radius 38
  // must follow them to hide their inner ends.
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
  // The lid closes at y = 58, just below the box's top edge at 54, and the lock plate comes last
  // so that it covers the seam.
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

/**
 * Each row is spread into heart() or gear(), so its order must match their parameters: top colour,
 * bottom colour, cracked, number of sparks.
 */
const GRADES = [
  ["#9aa0b0", "#555a70", true, 0],
  ["#8cf07a", "#2a8a3a", false, 1],
  ["#7ac8ff", "#2a4fc0", false, 2],
  ["#e79aff", "#7a2ac0", false, 3],
];

/**
 * Looked up by the row's code before any id is tested, so a match here wins over the id ranges.
 */
const DRAW = {
  GOLD: coin,
  DIAMOND: () => gem(),
  EXP_BOOK: book,
};

// Ids 101 to 104 give hearts and 201 to 204 gears, with the offset picking the grade: 103 takes
// GRADES[2], the blue pair with two sparks. A row that matches nothing, including one whose id
// isn't numeric, stops the run.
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
// Passes its own radial gradient as defs, since grad() builds only linear ones.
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

// ---- monster portraits from the rigs ----

let portraits = 0;
// A monster without a rig file is reported and skipped, while an id containing "(" is skipped
// silently. An absent prefab_path becomes an empty segment, which join drops, so the rig is then
// looked up directly under Monster.
for (const row of table("monster")) {
  const id = String(row.id);
  if (id.includes("(")) continue;
  const rigFile = join(ASSETS, "Game/Spine/Monster", String(row.prefab_path ?? ""), `${id}.json`);
  if (!existsSync(rigFile)) {
    console.warn(`no rig for the monster ${id}`);
    continue;
  }
  // The small portrait is replaced on every run that yields one. The full portrait is redrawn only
  // if its file is absent or contains MARK, so a hand-made file survives as long as it lacks that
  // text. The counter goes up for every rig read, even when no picture results.
  const rig = JSON.parse(readFileSync(rigFile, "utf8"));
  const small = rigPicture(rig, 128, 128, { bust: true });
  if (small) put(`Com/Texture/头像/怪物/小头像/${id}`, small);
  const fullPath = join(ASSETS, `Com/Texture/头像/怪物/全身像/${id}.svg`);
  const drawnElsewhere = existsSync(fullPath) && !readFileSync(fullPath, "utf8").includes(MARK);
  const full = drawnElsewhere ? null : rigPicture(rig, 240, 280);
  if (full) put(`Com/Texture/头像/怪物/全身像/${id}`, full);
  portraits++;
}

/**
 * Existing files are overwritten, but pictures for rows since removed from the tables aren't
 * deleted. The total counts UTF-8 bytes, not characters.
 */
let total = 0;
for (const [path, text] of files) {
  const file = join(ASSETS, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
  total += Buffer.byteLength(text);
}
console.log(`${files.size} pictures (${portraits} monsters), ${total} bytes`);
