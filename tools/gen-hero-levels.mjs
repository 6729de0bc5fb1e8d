#!/usr/bin/env node
// The six hero level tables "Data/Config/hero_lv_<prefab>": 50 rows each. The designers fix levels 1 and 50; the
// levels between are interpolated here, linearly, rounded to whole points (the interval to hundredths). `exp` is the
// experience needed to reach a level from the one below (0 at level 1); it grows with the level, 16333 in all.
// Run `node tools/gen-hero-levels.mjs && npx biome format --write assets/Data/Config` after changing an anchor.
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { CONFIG } from "./table-io.mjs";

const TOP = 50;

// [prefab, level 1, level 50], each [hp, atk_min, atk_max, def, magic_def, atk_interval]
const ANCHORS = [
  ["王子", [500, 20, 25, 15, 0, 1.8], [2215, 163, 197, 50, 25, 1.6]],
  ["精灵游侠", [350, 16, 22, 5, 5, 1.5], [1575, 129, 169, 30, 30, 1]],
  ["宫廷魔术师", [300, 16, 25, 0, 15, 2.3], [1035, 261, 466, 25, 50, 2.1]],
  ["暗杀者", [400, 20, 30, 0, 0, 1.3], [1380, 118, 168, 25, 25, 0.8]],
  ["圣骑士长", [800, 25, 30, 25, 10, 2.5], [3005, 197, 226, 60, 40, 2.4]],
  ["狼人", [600, 25, 30, 10, 25, 1.5], [2560, 172, 202, 40, 60, 1.2]],
];

// Experience from level lv − 1 to lv, by level (index 0 is level 1): the designers' curve, shared by all heroes.
// biome-ignore format: one level a column
const EXP = [
  0, 10, 20, 30, 41, 51, 62, 73, 85, 96, 108, 120, 132, 145, 157, 170, 183, 197, 210, 224, 238, 252, 267, 281, 296,
  311, 326, 342, 358, 374, 390, 406, 423, 440, 457, 474, 492, 510, 528, 546, 564, 583, 602, 621, 640, 660, 679, 699, 720, 740,
];

export function levelTable(first, last) {
  const rows = [];
  for (let lv = 1; lv <= TOP; lv++) {
    const f = (lv - 1) / (TOP - 1);
    const at = (i) => first[i] + (last[i] - first[i]) * f;
    rows.push({
      lv,
      exp: EXP[lv - 1],
      hp: Math.round(at(0)),
      atk_min: Math.round(at(1)),
      atk_max: Math.round(at(2)),
      def: Math.round(at(3)),
      magic_def: Math.round(at(4)),
      atk_interval: Math.round(at(5) * 100) / 100,
    });
  }
  return rows;
}

for (const [prefab, first, last] of ANCHORS) {
  const file = join(CONFIG, `hero_lv_${prefab}.json`);
  writeFileSync(file, `${JSON.stringify(levelTable(first, last), null, 2)}\n`);
  console.log(file);
}
