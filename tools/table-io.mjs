// Shared by the unit-table generators: writes a designer table as the spreadsheet export would, one row per
// object, lists typed as texts ("80,90,100", "[[add_buff,9]]"), empty cells left out.
import { writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..");
export const CONFIG = join(ROOT, "assets/Data/Config");

/** A list cell as a designer types it: values joined by commas. */
export const list = (...values) => values.join(",");

/** An effect list cell: [[keyword, value],[keyword]]. */
export function effects(entries) {
  if (!entries || entries.length === 0) return undefined;
  return `[${entries.map((e) => `[${e.join(",")}]`).join(",")}]`;
}

/** Drops cells that hold nothing, so the file carries only what the designer filled in. */
function clean(row) {
  const out = {};
  for (const [k, v] of Object.entries(row)) if (v !== undefined && v !== null && v !== "") out[k] = v;
  return out;
}

export function writeTable(name, rows) {
  const file = join(CONFIG, `${name}.json`);
  writeFileSync(file, `${JSON.stringify(rows.map(clean), null, 2)}\n`);
  return file;
}
