#!/usr/bin/env node
// A crowded battle played for real in the test browser (Debian's Chromium, software drawing), production build:
// level 41 in hell mode opened through the developer route, six towers (with one on every pit the crowd stays near
// 25), played at speed until about 50 monsters are alive; then 10 s at the game's own speed with its display loop
// running, at pixel ratio 1 and 2.
// Prints the frame rate, the worst frame, the frames over 33 ms and the main thread's busy time per frame (the
// browser's own count of task time, so drawing the canvas's pixels is in it) against the goals.
// BENCH_LEVEL, BENCH_MODE, BENCH_CROWD, BENCH_TOWERS and BENCH_SECONDS choose another level, mode, crowd, number
// of towers and length;
// BENCH_DIST a build made beforehand (side-by-side runs of two builds; made as `npm run build` makes it).
import { LEVEL, MODE, serveGame, withCrowd } from "./crowd.mjs";

const CROWD = Number(process.env.BENCH_CROWD) || 50;
const SECONDS = Number(process.env.BENCH_SECONDS) || 10;
/** Fewer towers than pits: with one on each the crowd never reaches 50. */
const TOWERS = Number(process.env.BENCH_TOWERS) || 6;
const FRAME_MS = 1000 / 60;
/** The main thread's share of a 60 Hz frame, by pixel ratio. */
const GOALS = { 1: 0.5, 2: 0.75 };

const game = await serveGame("bench:battle", { test: false });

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

const results = [];
try {
  for (const ratio of [1, 2]) {
    // a quarter second a look: the crowd is caught as it reaches its size, not after it has thinned
    await withCrowd(
      game,
      ratio,
      { crowd: CROWD, patience: 32, look: 250, looks: 480, towers: TOWERS },
      async (page, context, towers) => {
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
      },
    );
  }
} finally {
  await game.close();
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
