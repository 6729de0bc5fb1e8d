#!/usr/bin/env node
// Compiles the level descriptions in tools/levels/maps/<level>.json into the game's content: the map data and
// prefab under assets/Game/Prefab/Map/, the map art under assets/Game/Texture/Map/, the wave table
// assets/Data/Config/出怪/<level>.json and the level's rows of map_config and map_info. Then runs the content
// linter. The output is committed; run `node tools/levels.mjs` after changing a description. Same input, same bytes.
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { createServer } from "vite";

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..");
const server = await createServer({
  configFile: false,
  root: ROOT,
  logLevel: "error",
  appType: "custom",
  server: { middlewareMode: true, hmr: false, ws: false },
});
try {
  const { compileLevel } = await server.ssrLoadModule("/tools/levels/compile.ts");
  const { mapSvg, pitSvg, crystalSvg } = await server.ssrLoadModule("/tools/levels/art.ts");
  const { readContent, lintContent } = await server.ssrLoadModule("/tools/levels/content.ts");

  const write = (rel, text) => {
    const file = join(ROOT, rel);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, text);
  };
  const json = (v) => `${JSON.stringify(v, null, 2)}\n`;
  const configFile = "assets/Data/Config/map_config.json";
  const infoFile = "assets/Data/Config/map_info.json";
  let config = JSON.parse(readFileSync(join(ROOT, configFile), "utf8"));
  let info = JSON.parse(readFileSync(join(ROOT, infoFile), "utf8"));

  const descs = readdirSync(join(ROOT, "tools/levels/maps"))
    .filter((f) => f.endsWith(".json"))
    .map((f) => JSON.parse(readFileSync(join(ROOT, "tools/levels/maps", f), "utf8")))
    .sort((a, b) => a.level - b.level);
  for (const d of descs) {
    const out = compileLevel(d);
    const L = String(d.level);
    write(`assets/Game/Prefab/Map/${L}.map.json`, json(out.map));
    write(
      `assets/Game/Prefab/Map/${L}.ts`,
      `import { buildMapPrefab } from "../../../../src/Game/MapPrefab";\nimport data from "./${L}.map.json";\n\n/** Level ${L}'s battlefield, made by tools/levels.mjs from tools/levels/maps/${L}.json. */\nexport default () => buildMapPrefab(data);\n`,
    );
    write(`assets/Game/Texture/Map/${L}.svg`, mapSvg(out.map));
    write(`assets/Data/Config/出怪/${L}.json`, json(out.waves));
    // the level's rows replace its old ones where its normal row stood
    const ids = new Set(out.mapConfig.map((r) => String(r.id)));
    const next = [];
    let placed = false;
    for (const row of config) {
      if (String(row.id) === L) {
        next.push(...out.mapConfig);
        placed = true;
      } else if (!ids.has(String(row.id))) next.push(row);
    }
    config = placed ? next : [...next, ...out.mapConfig];
    const infoAt = info.findIndex((r) => String(r.id) === L);
    if (infoAt >= 0) info[infoAt] = out.mapInfo;
    else info = [...info, out.mapInfo];
  }
  write(configFile, json(config));
  write(infoFile, json(info));
  write("assets/Game/Texture/Map/pit.svg", pitSvg());
  for (const kind of ["永恒之光", "永恒之门", "永恒之石像", "大水晶"])
    write(`assets/Game/Texture/Map/${kind}.svg`, crystalSvg(kind));

  const problems = lintContent(readContent(ROOT));
  for (const p of problems) console.log(p);
  console.log(`${descs.length} levels compiled, ${problems.length} problems`);
  process.exitCode = problems.length ? 1 : 0;
} finally {
  await server.close();
}
