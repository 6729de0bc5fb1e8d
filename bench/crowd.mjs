// The crowded battle the browser benchmarks draw: the game built (or a build made beforehand, BENCH_DIST), served
// on loopback, opened in Debian's Chromium with software drawing at a pixel ratio, the level opened through the
// developer route with its story dialogue off (it would hold the battle still), a tower on every pit, gold kept
// high and the crystals unbreakable, played at speed until the crowd is there.
import { execFileSync } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { openLevel, toTitle } from "../e2e/battle.mjs";
import { startStaticServer } from "../e2e/server.mjs";
import { buildTowers } from "../e2e/soak.mjs";
import { findChromium, ROOT } from "./load.mjs";

export const LEVEL = Number(process.env.BENCH_LEVEL) || 41;
export const MODE = Number(process.env.BENCH_MODE) || 3;

/** The game served from BENCH_DIST or from a fresh build (`test`: as for the browser tests), and the browser. */
export async function serveGame(name, { test }) {
  const chromium = findChromium();
  if (!chromium) {
    console.error(`${name}: no Chromium found (install the chromium package or set CHROMIUM_PATH)`);
    process.exit(1);
  }
  const playwright = await import("playwright-core");
  const prebuilt = process.env.BENCH_DIST;
  const out = prebuilt || mkdtempSync(join(tmpdir(), "velmora-bench-"));
  if (!prebuilt) {
    const mode = test ? ["--mode", "test"] : [];
    execFileSync(
      process.execPath,
      [join(ROOT, "node_modules", "vite", "bin", "vite.js"), "build", ...mode, "--outDir", out, "--logLevel", "warn"],
      { cwd: ROOT, stdio: "inherit" },
    );
  }
  const server = await startStaticServer(out);
  return {
    base: `http://127.0.0.1:${server.port}/`,
    playwright,
    chromium,
    async close() {
      await server.close();
      if (!prebuilt) rmSync(out, { recursive: true, force: true });
    },
  };
}

/**
 * Opens the battle at a pixel ratio, builds up to `towers` towers, and plays it at speed until `crowd` monsters are alive or the crowd has
 * stopped growing for `patience` looks (`look` ms of wall time each, `looks` at most); then calls `fn(page,
 * context, towers)` at the game's own speed and closes the browser.
 */
export async function withCrowd(
  game,
  ratio,
  { crowd = Infinity, patience = 16, look = 500, looks = 120, towers: build = 40 },
  fn,
) {
  const profile = mkdtempSync(join(tmpdir(), "velmora-profile-"));
  const context = await game.playwright.chromium.launchPersistentContext(profile, {
    executablePath: game.chromium,
    headless: true,
    args: ["--disable-gpu", "--no-first-run", "--disable-background-networking", "--disable-component-update"],
    chromiumSandbox: process.getuid?.() !== 0,
    viewport: { width: 1280, height: 720 },
    deviceScaleFactor: ratio,
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    page.on("pageerror", (e) => console.error(`page error: ${e.message}`));
    await toTitle(page, game.base, false);
    await page.evaluate(() => globalThis.vv.saveData("no_show_plotDialogue", true));
    await openLevel(page, LEVEL, MODE);
    await page.evaluate(() => globalThis.vv.setTimeScale(8));
    const towers = await buildTowers(page, [1, 2, 3, 4], build, 9);
    // lives to spare: the crowd is what is measured, not the defence
    await page.evaluate(() => {
      for (const c of globalThis.Game.Fun.getAllCrystal()) c.hp = c.max_hp = 1_000_000;
    });
    let peak = 0;
    let still = 0;
    for (let i = 0; i < looks && still < patience; i++) {
      await page.waitForTimeout(look);
      const alive = await page.evaluate(() => {
        globalThis.Game.Data.gold = 100000;
        return globalThis.Game.monster.size;
      });
      if (alive >= crowd) break;
      if (alive > peak) {
        peak = alive;
        still = 0;
      } else still++;
    }
    await page.evaluate(() => globalThis.vv.setTimeScale(1));
    return await fn(page, context, towers);
  } finally {
    await context.close().catch(() => {});
    rmSync(profile, { recursive: true, force: true });
  }
}
