/** Reads the shipped content from the working tree for the linter (Node only: tools and tests). */
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { MapJson } from "./compile";
import { type ContentSet, lintView } from "./lint";

export { lintContent } from "./lint";

const readJson = (file: string): any => JSON.parse(readFileSync(file, "utf8"));

/**
 * A missing map or wave folder leaves its record empty, but a missing table file or malformed JSON
 * throws, so no partial set is returned.
 */
export function readContent(root: string): ContentSet {
  const mapDir = join(root, "assets/Game/Prefab/Map");
  const waveDir = join(root, "assets/Data/Config/出怪");
  const maps: ContentSet["maps"] = {};
  const waves: ContentSet["waves"] = {};
  if (existsSync(mapDir)) {
    for (const f of readdirSync(mapDir)) {
      // The digits, kept as text, are the key by which lintContent pairs a map with its waves:
      // 12.map.json and 12.json meet under "12", while "07" and "7" would count as two levels.
      const m = /^(\d+)\.map\.json$/.exec(f);
      // lintView names each route's first point as the start, which the route checks look for.
      if (m) maps[m[1]!] = lintView(readJson(join(mapDir, f)) as MapJson);
    }
  }
  if (existsSync(waveDir)) {
    for (const f of readdirSync(waveDir)) {
      const m = /^(\d+)\.json$/.exec(f);
      if (m) waves[m[1]!] = readJson(join(waveDir, f));
    }
  }
  const table = (name: string) => readJson(join(root, "assets/Data/Config", `${name}.json`));
  return {
    maps,
    waves,
    tables: {
      monster: table("monster"),
      goods: table("goods"),
      quest_info: table("quest_info"),
      map_config: table("map_config"),
    },
  };
}
