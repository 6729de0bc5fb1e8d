#!/usr/bin/env node
// The six hero level tables "Data/Config/hero_lv_<prefab>": 50 rows each. The designers fix levels 1 and 50; the
// levels between are interpolated here, linearly, rounded to whole points (the interval to hundredths). `exp` is the
// experience needed to reach a level from the one below (0 at level 1); it grows with the level, 16062 in all.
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

// Experience from level lv − 1 to lv, the designers' curve shared by all heroes, fixed at these levels and straight
// between them (rounded to whole points): 10 more for each level up to level 10, then the steps out of the level caps
// of the star tiers (10, 20, 30, 40) are 102, 225, 378 and 560, and the last level takes 740. The books of a
// level-up cover the next level exactly, so their surplus (below one book, 50) never reaches a step out of a cap.
const EXP_ANCHORS = [
  [1, 0],
  [2, 10],
  [10, 90],
  [11, 102],
  [21, 225],
  [31, 378],
  [41, 560],
  [50, 740],
];

export function expToLevel(lv) {
  for (let i = 1; i < EXP_ANCHORS.length; i++) {
    const [l0, e0] = EXP_ANCHORS[i - 1];
    const [l1, e1] = EXP_ANCHORS[i];
    if (lv <= l1) return Math.round(e0 + ((e1 - e0) * (lv - l0)) / (l1 - l0));
  }
  throw new Error(`no level ${lv}`);
}

export function levelTable(first, last) {
  const rows = [];
  for (let lv = 1; lv <= TOP; lv++) {
    const f = (lv - 1) / (TOP - 1);
    const at = (i) => first[i] + (last[i] - first[i]) * f;
    rows.push({
      lv,
      exp: expToLevel(lv),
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

if (process.argv[1]?.endsWith("gen-hero-levels.mjs")) {
  for (const [prefab, first, last] of ANCHORS) {
    const file = join(CONFIG, `hero_lv_${prefab}.json`);
    writeFileSync(file, `${JSON.stringify(levelTable(first, last), null, 2)}\n`);
    console.log(file);
  }
}
