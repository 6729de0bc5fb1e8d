#!/usr/bin/env node
// The headless player: `npm run play -- --level L --mode M [--plan file.json] [--empty] [--seed N] [--trace]`.
// Plays level L in mode M (1 normal, 2 hard, 3 hell) from its plan in tools/levels/plans/<L>.json (or --plan, or no
// towers with --empty) in the engine under Node, and prints the result, stars, lives left, gold and the simulated
// and wall time.
import { existsSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { parseArgs } from "node:util";
import { createServer } from "vite";

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..");
const { values } = parseArgs({
  options: {
    level: { type: "string", default: "1" },
    mode: { type: "string", default: "1" },
    plan: { type: "string" },
    empty: { type: "boolean", default: false },
    seed: { type: "string", default: "7" },
    trace: { type: "boolean", default: false },
    warnings: { type: "boolean", default: false },
    json: { type: "boolean", default: false },
  },
});
const level = Number(values.level);
const mode = Number(values.mode);
if (!Number.isInteger(level) || level < 0 || level > 41 || ![1, 2, 3].includes(mode)) {
  console.error("usage: npm run play -- --level 0..41 --mode 1|2|3 [--plan file.json] [--empty] [--seed N] [--trace]");
  process.exit(2);
}

const server = await createServer({
  configFile: false,
  root: ROOT,
  logLevel: "error",
  appType: "custom",
  server: { middlewareMode: true, hmr: false, ws: false },
});
let code = 0;
try {
  const { playLevel, planFor } = await server.ssrLoadModule("/tools/play/player.ts");
  let plan = null;
  if (!values.empty) {
    if (values.plan) {
      if (!existsSync(values.plan)) throw new Error(`no plan file ${values.plan}`);
      plan = JSON.parse(readFileSync(values.plan, "utf8"));
    } else plan = planFor(level, mode);
  }
  const trace = values.trace ? (line) => process.stdout.write(`  ${line}\n`) : undefined;
  const r = await playLevel(level, mode, plan, { seed: Number(values.seed), trace });
  if (values.json) {
    process.stdout.write(`${JSON.stringify(r)}\n`);
    process.exit(r.result === "unfinished" ? 1 : 0);
  }
  const lines = [
    `level ${r.level} mode ${r.mode}${plan ? "" : " (no towers)"}: ${r.result}`,
    `stars ${r.stars}, lives ${r.lives}/${r.livesMax}, gold ${r.gold}, towers ${r.towers}`,
    `simulated ${r.simulated} s in ${r.wall} s wall (${(r.simulated / Math.max(r.wall, 0.001)).toFixed(0)} simulated s per wall s)`,
  ];
  for (const s of r.skipped) lines.push(`plan: ${s}`);
  if (values.warnings) for (const w of r.warnings) lines.push(`warning: ${w.slice(0, 200)}`);
  else if (r.warnings.length) lines.push(`${r.warnings.length} distinct warnings (--warnings lists them)`);
  process.stdout.write(`${lines.join("\n")}\n`);
  if (r.result === "unfinished") code = 1;
} catch (e) {
  console.error(e);
  code = 1;
} finally {
  await server.close();
}
process.exit(code);
