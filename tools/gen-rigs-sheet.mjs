#!/usr/bin/env node
// Contact sheets of the generated unit rigs, for looking at them: every rig in its idle pose and at the blow of its
// attack, drawn by the engine's skeleton drawer in Chromium, PNGs of 24 rigs per group under e2e/screenshots/ (git-ignored).
// Not part of `npm test`. Usage: node tools/gen-rigs-sheet.mjs [group...] (default: Monster Soldier Tower Hero).
import { existsSync, mkdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";
import { createServer } from "vite";

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..");
const SHOTS = join(ROOT, "e2e", "screenshots");
const groups = process.argv.slice(2).length ? process.argv.slice(2) : ["Monster", "Soldier", "Tower", "Hero"];
const executablePath = process.env.CHROMIUM_PATH ?? "/usr/bin/chromium";
if (!existsSync(executablePath)) {
  console.error(`no Chromium at ${executablePath} (set CHROMIUM_PATH)`);
  process.exit(1);
}

const page = '<!doctype html><meta charset="utf-8"><script type="module" src="/tools/gen-rigs-sheet.page.ts"></script>';
const server = await createServer({
  root: ROOT,
  logLevel: "error",
  server: { host: "127.0.0.1", port: 0, strictPort: false },
  plugins: [
    {
      name: "rig-sheet",
      configureServer(s) {
        s.middlewares.use((req, res, next) => {
          if (!req.url?.startsWith("/rig-sheet.html")) return next();
          res.setHeader("Content-Type", "text/html");
          res.end(page);
        });
      },
    },
  ],
});
await server.listen();
const { port } = server.httpServer.address();
const browser = await chromium.launch({ executablePath, args: ["--disable-gpu", "--no-first-run"] });
try {
  mkdirSync(SHOTS, { recursive: true });
  const tab = await browser.newPage({ viewport: { width: 1200, height: 900 } });
  tab.on("pageerror", (e) => console.error("page error:", e.message));
  for (const g of groups) {
    for (let sheet = 0, count = 1; sheet < count; sheet++) {
      await tab.goto(`http://127.0.0.1:${port}/rig-sheet.html?group=${encodeURIComponent(g)}&sheet=${sheet}`);
      await tab.waitForFunction(() => "sheetDone" in window, null, { timeout: 60000 });
      count = await tab.evaluate(() => window.sheetCount);
      const file = join(SHOTS, `rigs-${g}-${sheet + 1}.png`);
      await tab.locator("canvas").screenshot({ path: file });
      console.log(file);
    }
  }
} finally {
  await browser.close();
  await server.close();
}
