// Loads TypeScript modules of the project under Node through Vite's SSR loader (the same transforms as the build,
// `import.meta.glob` included), so benchmarks run the engine's sources as they stand.
import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { createServer } from "vite";

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..");

export async function loadModules(paths) {
  const server = await createServer({
    root: ROOT,
    configFile: join(ROOT, "vite.config.ts"),
    logLevel: "error",
    appType: "custom",
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
  });
  const mods = [];
  for (const p of paths) mods.push(await server.ssrLoadModule(p));
  return { mods, close: () => server.close() };
}

/** Debian's Chromium (or CHROMIUM_PATH), as the browser benchmarks drive it; null when there is none. */
export function findChromium() {
  for (const p of [process.env.CHROMIUM_PATH, "/usr/bin/chromium"]) if (p && existsSync(p)) return p;
  try {
    return execFileSync("sh", ["-c", "command -v chromium || command -v chromium-browser"], {
      encoding: "utf8",
    }).trim();
  } catch {
    return null;
  }
}
