// Loads TypeScript modules of the project under Node through Vite's SSR loader (the same transforms as the build,
// `import.meta.glob` included), so benchmarks run the engine's sources as they stand.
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
