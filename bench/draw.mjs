#!/usr/bin/env node
// Draw benchmark of the heaviest level in the test browser (Debian's Chromium, software drawing): the game built
// as for the browser tests, level 41 in hell mode opened through the developer route, a tower on every pit, the
// battle played at speed until the crowd is at its largest; then the display loop is stopped and frames are drawn
// one by one (each finished by a read-back) with a battle step between them, the step not counted. Prints the
// frame cost at pixel ratio 1 and 2 as a share of a 60 Hz frame (the goals: 25 % or less at ratio 1, 35 % at ratio 2).
// BENCH_LEVEL, BENCH_MODE and BENCH_FRAMES choose another level, mode and number of frames; BENCH_DIST a build
// made beforehand (side-by-side runs of two builds). `npm run bench:battle` plays the battle for real.
import { LEVEL, MODE, serveGame, withCrowd } from "./crowd.mjs";

const FRAMES = Number(process.env.BENCH_FRAMES) || 120;
const FRAME_MS = 1000 / 60;
/** The goals by pixel ratio, as shares of a 60 Hz frame. */
const GOALS = { 1: 0.25, 2: 0.35 };
/**
 * With BENCH_PROFILE set, the timed frames run under the page's sampling profiler and its top costs are printed;
 * with BENCH_CALLS, one frame's drawing calls and the largest nodes are listed first.
 */
const PROFILE = !!process.env.BENCH_PROFILE;

const game = await serveGame("bench:draw", { test: true });

/** One frame's drawing calls by picture size with the device pixels they cover, and the nodes larger than 200,000
 * page pixels with their boxes (BENCH_CALLS). */
async function callAreas() {
  const v = globalThis.__velmora;
  const r = v.boot.renderer;
  const ctx = r.ctx;
  const proto = Object.getPrototypeOf(ctx);
  const calls = {};
  const area = (w, h) => {
    const m = ctx.getTransform();
    return Math.abs(w * m.a * h * m.d) + Math.abs(w * m.b * h * m.c);
  };
  ctx.drawImage = (...a) => {
    const img = a[0];
    const w = a.length >= 5 ? a[a.length - 2] : img.width;
    const h = a.length >= 5 ? a[a.length - 1] : img.height;
    const k = `drawImage ${img.constructor.name} ${img.width}x${img.height}`;
    const c = (calls[k] ??= { n: 0, px: 0 });
    c.n++;
    c.px += area(w, h);
    return proto.drawImage.apply(ctx, a);
  };
  for (const name of ["fill", "stroke", "fillText", "strokeText", "fillRect"]) {
    ctx[name] = (...a) => {
      const c = (calls[name] ??= { n: 0, px: 0 });
      c.n++;
      return proto[name].apply(ctx, a);
    };
  }
  v.engine.step(1);
  r.render();
  const big = [];
  for (const d of v.director.getScene().descendants()) {
    if (!d.activeInHierarchy || !d._components.length) continue;
    const b = v.screenRect(d);
    if (b && b.width * b.height > 200000)
      big.push(
        `${d.parent?.parent?.name}/${d.parent?.name}/${d.name} ${d._components.map((c) => c.constructor.name).join(",")} ${Math.round(b.x)},${Math.round(b.y)} ${Math.round(b.width)}x${Math.round(b.height)} op ${d.opacity} z ${d.zIndex}`,
      );
  }
  for (const n of Object.keys(ctx)) if (typeof ctx[n] === "function") delete ctx[n];
  return [
    ...big,
    ...Object.entries(calls)
      .sort((a, b) => b[1].px - a[1].px)
      .slice(0, 25)
      .map(([k, c]) => `${k}: ${c.n} calls, ${Math.round(c.px / 1000)}k px`),
  ];
}

async function timeFrames(frames) {
  const v = globalThis.__velmora;
  const { boot, engine } = v;
  const r = boot.renderer;
  const ctx = r.ctx;
  const now = () => performance.now();
  const times = [];
  for (let i = 0; i < frames + 10; i++) {
    engine.step(1);
    const t0 = now();
    r.render();
    ctx.getImageData(0, 0, 1, 1);
    if (i >= 10) times.push(now() - t0);
  }
  const sorted = times.slice().sort((a, b) => a - b);
  return {
    median: sorted[Math.floor(sorted.length / 2)],
    mean: times.reduce((a, b) => a + b, 0) / times.length,
    p95: sorted[Math.floor(sorted.length * 0.95)],
    nodes: r.stats?.nodes ?? 0,
    monsters: globalThis.Game.monster.size,
  };
}

/** The functions with the most samples of their own, and the (program)/(garbage collector) shares. */
function printProfile(profile, ratio) {
  const self = new Map();
  const counts = new Map();
  for (const id of profile.samples) counts.set(id, (counts.get(id) ?? 0) + 1);
  for (const n of profile.nodes) {
    const f = n.callFrame;
    const key = `${f.functionName || "(anonymous)"} ${f.url.split("/").pop()}:${f.lineNumber + 1}`;
    self.set(key, (self.get(key) ?? 0) + (counts.get(n.id) ?? 0));
  }
  const total = profile.samples.length;
  console.log(`profile at ratio ${ratio}: ${total} samples`);
  for (const [k, v] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 25))
    console.log(`  ${((100 * v) / total).toFixed(1).padStart(5)} %  ${k}`);
}

const results = [];
try {
  for (const ratio of [1, 2]) {
    await withCrowd(game, ratio, {}, async (page, context, towers) => {
      await page.evaluate(() => globalThis.__velmora.boot.stop());
      const cdp = PROFILE ? await context.newCDPSession(page) : null;
      if (cdp) {
        await cdp.send("Profiler.enable");
        await cdp.send("Profiler.setSamplingInterval", { interval: 100 });
        await cdp.send("Profiler.start");
      }
      if (process.env.BENCH_CALLS) console.log(JSON.stringify(await page.evaluate(callAreas), null, 1));
      const m = await page.evaluate(timeFrames, FRAMES);
      if (cdp) printProfile((await cdp.send("Profiler.stop")).profile, ratio);
      results.push({ ratio, towers, ...m });
    });
  }
} finally {
  await game.close();
}

const share = (ms) => `${((100 * ms) / FRAME_MS).toFixed(1)} %`;
console.log(
  `Draw cost of level ${LEVEL} mode ${MODE} in Chromium (software drawing, 1280x720 CSS px, ${FRAMES} frames)`,
);
for (const r of results) {
  console.log(
    `  ratio ${r.ratio}: ${r.towers} towers, ${r.monsters} monsters alive, ${r.nodes} nodes drawn; ` +
      `median ${r.median.toFixed(2)} ms = ${share(r.median)} of a 60 Hz frame, mean ${r.mean.toFixed(2)} ms, ` +
      `95th percentile ${r.p95.toFixed(2)} ms`,
  );
}
let met = true;
for (const r of results) {
  const ok = r.median <= FRAME_MS * GOALS[r.ratio];
  met &&= ok;
  console.log(
    `  goal at ratio ${r.ratio}: ${GOALS[r.ratio] * 100} % or less: ${share(r.median)} ${ok ? "met" : "MISSED"}`,
  );
}
console.log(`goals ${met ? "met" : "MISSED"}`);
