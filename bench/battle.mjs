#!/usr/bin/env node
// A crowded battle played for real in the test browser (Debian's Chromium, software drawing), production build:
// level 41 in hell mode opened through the developer route, a tower on every pit, played at speed until about 50
// monsters are alive; then 10 s at the game's own speed with its display loop running, at pixel ratio 1 and 2.
// Prints the frame rate, the worst frame, the frames over 33 ms and the main thread's busy time per frame (the
// browser's own count of task time, so drawing the canvas's pixels is in it) against the goals.
// BENCH_LEVEL, BENCH_MODE, BENCH_CROWD and BENCH_SECONDS choose another level, mode, crowd and length;
// BENCH_DIST a build made beforehand (side-by-side runs of two builds).
import { execFileSync } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { openLevel, toTitle } from "../e2e/battle.mjs";
import { startStaticServer } from "../e2e/server.mjs";
import { buildTowers } from "../e2e/soak.mjs";
import { findChromium, ROOT } from "./load.mjs";

const LEVEL = Number(process.env.BENCH_LEVEL) || 41;
const MODE = Number(process.env.BENCH_MODE) || 3;
const CROWD = Number(process.env.BENCH_CROWD) || 50;
const SECONDS = Number(process.env.BENCH_SECONDS) || 10;
const FRAME_MS = 1000 / 60;
const GOALS = { 1: 0.5, 2: 0.75 };

const chromium = findChromium();
if (!chromium) {
  console.error("bench:battle: no Chromium found (install the chromium package or set CHROMIUM_PATH)");
  process.exit(1);
}
const playwright = await import("playwright-core");

const prebuilt = process.env.BENCH_DIST;
const out = prebuilt || mkdtempSync(join(tmpdir(), "velmora-battle-"));
if (!prebuilt)
  execFileSync(
    process.execPath,
    [join(ROOT, "node_modules", "vite", "bin", "vite.js"), "build", "--outDir", out, "--logLevel", "warn"],
    { cwd: ROOT, stdio: "inherit" },
  );
const server = await startStaticServer(out);
const base = `http://127.0.0.1:${server.port}/`;

/** Builds on every pit and plays at speed until the crowd is there (or stops growing for 8 s of wall time). */
async function gather(page) {
  await page.evaluate(() => globalThis.vv.setTimeScale(8));
  const towers = await buildTowers(page, [1, 2, 3, 4], 40, 9);
  // lives to spare: the crowd is what is measured, not the defence
  await page.evaluate(() => {
    for (const c of globalThis.Game.Fun.getAllCrystal()) c.hp = c.max_hp = 1_000_000;
  });
  let peak = 0;
  let still = 0;
  for (let i = 0; i < 240 && still < 32; i++) {
    await page.waitForTimeout(250);
    const alive = await page.evaluate(() => {
      globalThis.Game.Data.gold = 100000;
      return globalThis.Game.monster.size;
    });
    if (alive >= CROWD) break;
    if (alive > peak) {
      peak = alive;
      still = 0;
    } else still++;
  }
  await page.evaluate(() => globalThis.vv.setTimeScale(1));
  return towers;
}

/** Runs in the page: the display frames' times for `ms`, and the crowd at the start and the end. */
function frameTimes(ms) {
  return new Promise((resolve) => {
    const stamps = [];
    const alive = [globalThis.Game.monster.size];
    const tick = (t) => {
      stamps.push(t);
      if (t - stamps[0] < ms) requestAnimationFrame(tick);
      else {
        alive.push(globalThis.Game.monster.size);
        resolve({ stamps, alive });
      }
    };
    requestAnimationFrame(tick);
  });
}

const metric = (m, name) => m.metrics.find((x) => x.name === name)?.value ?? 0;

const args = ["--disable-gpu", "--no-first-run", "--disable-background-networking", "--disable-component-update"];
const results = [];
try {
  for (const ratio of [1, 2]) {
    const profile = mkdtempSync(join(tmpdir(), "velmora-bench-"));
    const context = await playwright.chromium.launchPersistentContext(profile, {
      executablePath: chromium,
      headless: true,
      args,
      chromiumSandbox: process.getuid?.() !== 0,
      viewport: { width: 1280, height: 720 },
      deviceScaleFactor: ratio,
    });
    try {
      const page = context.pages()[0] ?? (await context.newPage());
      page.on("pageerror", (e) => console.error(`page error: ${e.message}`));
      await toTitle(page, base, false);
      // the level's story dialogue would hold the battle still: the crowd never comes
      await page.evaluate(() => globalThis.vv.saveData("no_show_plotDialogue", true));
      await openLevel(page, LEVEL, MODE);
      const towers = await gather(page);
      await page.waitForTimeout(500);
      const cdp = await context.newCDPSession(page);
      await cdp.send("Performance.enable");
      const before = await cdp.send("Performance.getMetrics");
      const { stamps, alive } = await page.evaluate(frameTimes, SECONDS * 1000);
      const after = await cdp.send("Performance.getMetrics");
      const gaps = stamps.slice(1).map((t, i) => t - stamps[i]);
      const span = stamps.at(-1) - stamps[0];
      const busy = (metric(after, "TaskDuration") - metric(before, "TaskDuration")) * 1000;
      results.push({
        ratio,
        towers,
        alive,
        fps: (gaps.length * 1000) / span,
        worst: Math.max(...gaps),
        over: gaps.filter((g) => g > 33.4).length,
        busy: busy / gaps.length,
      });
    } finally {
      await context.close().catch(() => {});
      rmSync(profile, { recursive: true, force: true });
    }
  }
} finally {
  await server.close();
  if (!prebuilt) rmSync(out, { recursive: true, force: true });
}

const pct = (ms) => `${((100 * ms) / FRAME_MS).toFixed(0)} %`;
console.log(`Real play of level ${LEVEL} mode ${MODE} in Chromium (software drawing, 1280x720 CSS px, ${SECONDS} s)`);
let met = true;
for (const r of results) {
  const ok = r.fps >= 58 && r.over === 0 && r.busy <= FRAME_MS * GOALS[r.ratio];
  met &&= ok;
  console.log(
    `  ratio ${r.ratio}: ${r.towers} towers, ${r.alive[0]}-${r.alive[1]} monsters alive; ${r.fps.toFixed(1)} fps, ` +
      `worst frame ${r.worst.toFixed(1)} ms, ${r.over} frames over 33 ms, main thread ${r.busy.toFixed(1)} ms a ` +
      `frame (${pct(r.busy)}; goal ${GOALS[r.ratio] * 100} %) ${ok ? "met" : "MISSED"}`,
  );
}
console.log(`goal 60 fps, no frame over 33 ms, main thread within its share: ${met ? "met" : "MISSED"}`);
