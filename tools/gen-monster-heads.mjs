#!/usr/bin/env node
// The monsters' battle portraits, drawn from each monster's rig in its rest pose: the big portrait
// (Com/Texture/头像/怪物/大头像/<id>, 256 × 256, a bust on a gold-rimmed plate) and the mini portrait
// (Com/Texture/头像/怪物/迷你头像/<id>, 72 × 72, a bust in a gold-ringed disc: the first-meeting card and the
// level's preview heads along the roads). A variant "<id>(…)" shares its base kind's portraits, as the portrait
// getters cut names before the "(". The small and full portraits come from gen-hall-icons.mjs.
// Usage: node tools/gen-monster-heads.mjs
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { rigPicture } from "./rig-portrait.mjs";

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..");
const ASSETS = join(ROOT, "assets");
const monsters = JSON.parse(readFileSync(join(ASSETS, "Data/Config/monster.json"), "utf8"));

const SIZES = [
  ["大头像", 256, { bust: true, rim: true }],
  ["迷你头像", 72, { bust: true, round: true, rim: true }],
];

let kinds = 0;
let bytes = 0;
const missing = [];
for (const row of monsters) {
  const id = String(row.id);
  if (id.includes("(")) continue;
  const rigFile = join(ASSETS, "Game/Spine/Monster", String(row.prefab_path ?? ""), `${id}.json`);
  if (!existsSync(rigFile)) {
    missing.push(id);
    continue;
  }
  const rig = JSON.parse(readFileSync(rigFile, "utf8"));
  for (const [folder, size, opts] of SIZES) {
    const picture = rigPicture(rig, size, size, opts);
    if (!picture) continue;
    const file = join(ASSETS, "Com/Texture/头像/怪物", folder, `${id}.svg`);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, picture);
    bytes += Buffer.byteLength(picture);
  }
  kinds++;
}
if (missing.length) console.warn(`no rig for: ${missing.join(", ")}`);
console.log(`monster portraits: ${kinds} kinds in ${SIZES.length} sizes, ${bytes} bytes`);
