// The `language` table is merged from one small source per area of the game under tools/texts/, so that people
// working on different screens never edit the same file. base.json comes first, the rest in name order; a Chinese
// text given twice keeps its first English and the run fails when two areas translate it differently.
import { readdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { CONFIG, ROOT } from "./table-io.mjs";

const DIR = join(ROOT, "tools/texts");

export function mergeTexts() {
  const files = readdirSync(DIR)
    .filter((f) => f.endsWith(".json"))
    .sort((a, b) => (a === "base.json" ? -1 : b === "base.json" ? 1 : a.localeCompare(b)));
  const seen = new Map();
  const rows = [];
  const clashes = [];
  for (const f of files) {
    for (const r of JSON.parse(readFileSync(join(DIR, f), "utf8"))) {
      if (typeof r.cn !== "string" || typeof r.en !== "string" || r.cn === "") {
        clashes.push(`${f}: row without cn/en texts`);
        continue;
      }
      const before = seen.get(r.cn);
      if (before === undefined) {
        seen.set(r.cn, { en: r.en, f });
        rows.push({ cn: r.cn, en: r.en });
      } else if (before.en !== r.en) {
        clashes.push(`"${r.cn}": ${before.f} says "${before.en}", ${f} says "${r.en}"`);
      }
    }
  }
  return { rows, clashes };
}

export const LANGUAGE_FILE = join(CONFIG, "language.json");

if (process.argv[1]?.endsWith("gen-language.mjs")) {
  const { rows, clashes } = mergeTexts();
  if (clashes.length > 0) {
    console.error(clashes.join("\n"));
    process.exit(1);
  }
  writeFileSync(LANGUAGE_FILE, `${JSON.stringify(rows, null, 2)}\n`);
  console.log(`language.json: ${rows.length} pairs`);
}
