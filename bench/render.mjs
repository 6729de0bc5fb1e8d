#!/usr/bin/env node
// Render benchmark in the test browser (Debian's Chromium, software drawing): at pixel ratio 1 and 2, the frame
// cost of the idle title screen, 1,000 moving sprites and a battle-sized scene, drawn by our renderer and by a
// bare Canvas 2D loop of the same pictures and transforms in the same page, and their ratio; the tree walk's cost
// per node (drawing calls stubbed out); and the idle title's frame rate with the game running as it does.
// The bare loop replays what one frame of our renderer put on the canvas with no state set twice, so the ratio is
// the renderer's own overhead. Every frame is finished (read back) before its time is taken.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { createServer } from "vite";
import { findChromium, ROOT } from "./load.mjs";

const FRAMES = Number(process.env.BENCH_FRAMES) || 60;

const chromium = findChromium();
if (!chromium) {
  console.error("bench:render: no Chromium found (install the chromium package or set CHROMIUM_PATH)");
  process.exit(1);
}
const playwright = await import("playwright-core");

const server = await createServer({
  root: ROOT,
  configFile: join(ROOT, "vite.config.ts"),
  logLevel: "error",
  server: { host: "127.0.0.1", port: 0, strictPort: false, hmr: false, ws: false, watch: null },
});
await server.listen();
const base = server.resolvedUrls.local[0];

/** Runs in the page: times our renderer and the bare replay of its frame; answers figures in ms and µs. */
async function measureInPage(frames) {
  const v = globalThis.__bench ?? globalThis.__velmora;
  const { boot, engine } = v;
  const r = boot.renderer;
  const ctx = r.ctx;
  const flush = () => ctx.getImageData(0, 0, 1, 1);
  const now = () => performance.now();
  const median = (xs) => xs.slice().sort((a, b) => a - b)[Math.floor(xs.length / 2)];

  // frames are timed in batches of five (each one finished), as the page's clock is coarse for a cheap frame;
  // the logic step between frames (units move) is not counted
  const BATCH = 5;
  const batch = (draw) => {
    let spent = 0;
    for (let k = 0; k < BATCH; k++) {
      engine.step(1);
      const t0 = now();
      draw();
      flush();
      spent += now() - t0;
    }
    return spent / BATCH;
  };
  for (let i = 0; i < 2; i++) batch(() => r.render());

  // record one frame: every drawing call with the state it drew under
  const ops = [];
  const proto = Object.getPrototypeOf(ctx);
  const state = () => ({
    m: ctx.getTransform(),
    a: ctx.globalAlpha,
    op: ctx.globalCompositeOperation,
    filter: ctx.filter,
    fill: ctx.fillStyle,
    stroke: ctx.strokeStyle,
    lw: ctx.lineWidth,
  });
  const wrap = (name, kind) => {
    ctx[name] = (...args) => {
      ops.push({ kind, name, args, s: state() });
      return proto[name].apply(ctx, args);
    };
  };
  for (const n of ["drawImage", "fillRect", "fill", "stroke", "clip", "fillText", "strokeText"]) wrap(n, "draw");
  for (const n of ["beginPath", "moveTo", "lineTo", "arc", "arcTo", "ellipse", "rect", "closePath"]) wrap(n, "path");
  for (const n of ["bezierCurveTo", "quadraticCurveTo"]) wrap(n, "path");
  for (const n of ["save", "restore"]) wrap(n, "stack");
  // the bare loop draws every picture itself: the recorded frame is drawn whole, without our layer
  const layers = r.options.layers;
  r.options.layers = false;
  r.invalidate?.();
  engine.step(1);
  r.render();
  r.options.layers = layers;
  for (const n of Object.keys(ctx)) if (typeof ctx[n] === "function") delete ctx[n];

  // the bare loop: the same calls, each state written only when it differs from the last
  const replay = () => {
    let m = null;
    let a = -1;
    let op = "";
    let filter = "";
    let fill = "";
    let stroke = "";
    let lw = -1;
    for (const o of ops) {
      const s = o.s;
      if (o.kind !== "stack") {
        const t = s.m;
        if (!m || m.a !== t.a || m.b !== t.b || m.c !== t.c || m.d !== t.d || m.e !== t.e || m.f !== t.f) {
          ctx.setTransform(t);
          m = t;
        }
      }
      if (o.kind === "draw") {
        if (s.a !== a) ctx.globalAlpha = a = s.a;
        if (s.op !== op) ctx.globalCompositeOperation = op = s.op;
        if (s.filter !== filter) ctx.filter = filter = s.filter;
        if (o.name !== "drawImage") {
          if (s.fill !== fill) ctx.fillStyle = fill = s.fill;
          if (s.stroke !== stroke) ctx.strokeStyle = stroke = s.stroke;
          if (s.lw !== lw) ctx.lineWidth = lw = s.lw;
        }
      }
      ctx[o.name](...o.args);
      if (o.name === "restore") {
        m = null;
        a = -1;
        op = filter = fill = stroke = "";
        lw = -1;
      }
    }
  };
  // our batches and the bare loop's take turns, so a change in the machine's load falls on both alike
  const ours = [];
  const bare = [];
  let skipped = 0;
  batch(replay);
  for (let i = 0; i < 2; i++) batch(() => r.render());
  for (let i = 0; i < frames / BATCH; i++) {
    ours.push(
      batch(() => {
        r.render();
        if (r.stats.painted === false) skipped++;
      }),
    );
    bare.push(batch(replay));
  }

  // the tree walk alone: the same renderer class over a context that draws nothing
  const noop = () => {};
  const fake = { canvas: { width: ctx.canvas.width, height: ctx.canvas.height } };
  for (const k of Object.getOwnPropertyNames(proto)) {
    const d = Object.getOwnPropertyDescriptor(proto, k);
    if (k === "canvas" || k === "constructor") continue;
    fake[k] = typeof d.value === "function" ? noop : ctx[k];
  }
  const walker = new r.constructor(fake, { createSurface: (w, h) => new OffscreenCanvas(Math.ceil(w), Math.ceil(h)) });
  walker.setCanvasSize(ctx.canvas.width, ctx.canvas.height);
  walker.pictures = r.pictures;
  // timed in runs of 20 frames: the page's clock is too coarse for one walk of a small scene
  const walk = [];
  walker.render();
  for (let i = 0; i < Math.max(5, frames / 4); i++) {
    engine.step(1);
    const t0 = now();
    for (let k = 0; k < 20; k++) walker.render();
    walk.push((now() - t0) / 20);
  }
  const nodes = walker.stats.nodes;
  return {
    ours: median(ours),
    bare: median(bare),
    calls: ops.filter((o) => o.kind === "draw").length,
    skipped,
    nodes,
    walkUs: (median(walk) * 1000) / Math.max(1, nodes),
  };
}

async function fps(page, ms) {
  return page.evaluate(
    (span) =>
      new Promise((resolve) => {
        let n = 0;
        const t0 = performance.now();
        const tick = (t) => {
          n++;
          if (t - t0 < span) requestAnimationFrame(tick);
          else resolve((n * 1000) / (t - t0));
        };
        requestAnimationFrame(tick);
      }),
    ms,
  );
}

async function openTitle(page) {
  await page.route(/\/vmr\//, (route) =>
    route.fulfill({
      status: 200,
      contentType: "application/json",
      headers: { "access-control-allow-origin": "*" },
      body: "{}",
    }),
  );
  await page.goto(base, { waitUntil: "load" });
  const rectOf = (name) =>
    page.waitForFunction(
      (n) => {
        const v = globalThis.__velmora;
        const node = v?.director
          .getScene()
          ?.descendants()
          .find((d) => d.name === n && d.activeInHierarchy);
        if (!node) return null;
        const r = v.screenRect(node);
        return r.width > 0 ? r : null;
      },
      name,
      { timeout: 60_000 },
    );
  const lang = await (await rectOf("btn_cn")).jsonValue();
  await page.waitForTimeout(400);
  await page.mouse.click(lang.x + lang.width / 2, lang.y + lang.height / 2);
  await page.waitForFunction(() => globalThis.__velmora.director.getScene()?.name === "Login", null, {
    timeout: 60_000,
  });
  await rectOf("btnStart");
  await page.waitForTimeout(1500);
}

const browserArgs = [
  "--disable-gpu",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
];
const results = [];
try {
  for (const ratio of [1, 2]) {
    for (const scene of ["title", "sprites", "battle"]) {
      const profile = mkdtempSync(join(tmpdir(), "velmora-bench-"));
      const context = await playwright.chromium.launchPersistentContext(profile, {
        executablePath: chromium,
        headless: true,
        args: browserArgs,
        chromiumSandbox: process.getuid?.() !== 0,
        viewport: { width: 1280, height: 720 },
        deviceScaleFactor: ratio,
      });
      try {
        const page = context.pages()[0] ?? (await context.newPage());
        page.on("pageerror", (e) => console.error(`page error (${scene}): ${e.message}`));
        let idleFps = null;
        if (scene === "title") {
          await openTitle(page);
          idleFps = await fps(page, 3000);
          await page.evaluate(() => globalThis.__velmora.boot.stop());
        } else {
          await page.goto(`${base}bench/render.html?scene=${scene}`, { waitUntil: "load" });
          await page.waitForFunction(() => globalThis.__bench?.ready, null, { timeout: 60_000 });
          await page.evaluate(() => globalThis.__bench.boot.stop());
        }
        const m = await page.evaluate(measureInPage, FRAMES);
        results.push({ ratio, scene, ...m, fps: idleFps });
      } finally {
        await context.close().catch(() => {});
        rmSync(profile, { recursive: true, force: true });
      }
    }
  }
} finally {
  await server.close();
}

const f1 = (v) => v.toFixed(1);
console.log(`Render frame cost in ms (median of batches, ${FRAMES} frames, 1280x720 CSS px, software drawing)`);
console.log(
  [
    "ratio",
    "scene".padEnd(8),
    "ours".padStart(7),
    "bare".padStart(7),
    "ours/bare".padStart(9),
    "calls".padStart(6),
    "nodes".padStart(6),
    "walk µs/node".padStart(13),
    "idle fps".padStart(9),
    "unchanged".padStart(10),
  ].join(" "),
);
for (const r of results) {
  console.log(
    [
      `${r.ratio}`.padEnd(5),
      r.scene.padEnd(8),
      f1(r.ours).padStart(7),
      f1(r.bare).padStart(7),
      `${(r.ours / r.bare).toFixed(2)}x`.padStart(9),
      `${r.calls}`.padStart(6),
      `${r.nodes}`.padStart(6),
      r.walkUs.toFixed(2).padStart(13),
      (r.fps === null ? "" : r.fps.toFixed(0)).padStart(9),
      `${r.skipped}`.padStart(10),
    ].join(" "),
  );
}
const worst = Math.max(...results.map((r) => r.ours / r.bare));
const walk = Math.max(...results.map((r) => r.walkUs));
const idle = Math.min(...results.filter((r) => r.fps !== null).map((r) => r.fps));
console.log(
  `goals: ours within 1.1x of bare (worst ${worst.toFixed(2)}x) ${worst <= 1.1 ? "met" : "MISSED"}; ` +
    `walk at most 2 µs a node (worst ${walk.toFixed(2)}) ${walk <= 2 ? "met" : "MISSED"}; ` +
    `idle title at 60 fps (lowest ${idle.toFixed(0)}) ${idle >= 58 ? "met" : "MISSED"}`,
);
