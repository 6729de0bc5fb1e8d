#!/usr/bin/env node
// The frame cost of drawing a whole level in the test browser (Debian's Chromium, software drawing, 1280 x 720 at
// pixel ratio 1): the game opened on level 41 in hard mode (the heaviest field of the levels won), towers built on
// every pit through the build menu's own calls as gold comes, the battle stepped 45 s of game time (monsters on every road, before the field is lost) in the
// page, then the median cost of drawing one frame (each finished) as a share of a 60 Hz frame; the goal is 25 % or
// less. `npm run bench:render-level` (LEVEL, MODE and SECONDS in the environment pick another).
import { execFileSync } from "node:child_process";
import { existsSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { createServer } from "vite";
import { ROOT } from "./load.mjs";

const LEVEL = Number(process.env.LEVEL) || 41;
const MODE = Number(process.env.MODE) || 2;
const SECONDS = Number(process.env.SECONDS) || 45;
const FRAMES = Number(process.env.BENCH_FRAMES) || 60;

function findChromium() {
  for (const p of [process.env.CHROMIUM_PATH, "/usr/bin/chromium"]) if (p && existsSync(p)) return p;
  try {
    return execFileSync("sh", ["-c", "command -v chromium || command -v chromium-browser"], {
      encoding: "utf8",
    }).trim();
  } catch {
    return null;
  }
}
const chromium = findChromium();
if (!chromium) {
  console.error("bench:render-level: no Chromium found (install the chromium package or set CHROMIUM_PATH)");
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
  const lang = await (
    await page.waitForFunction(
      () => {
        const v = globalThis.__velmora;
        const node = v?.director
          .getScene()
          ?.descendants()
          .find((d) => d.name === "btn_cn" && d.activeInHierarchy);
        const r = node && v.screenRect(node);
        return r && r.width > 0 ? r : null;
      },
      null,
      { timeout: 60_000 },
    )
  ).jsonValue();
  await page.waitForTimeout(400);
  await page.mouse.click(lang.x + lang.width / 2, lang.y + lang.height / 2);
  await page.waitForFunction(() => globalThis.__velmora.director.getScene()?.name === "Login", null, {
    timeout: 60_000,
  });
  await page.waitForTimeout(1500);
}

/** In the page: the level's descriptor, then the battle scene. */
async function openLevel(page) {
  await page.evaluate(
    ([l, m]) => {
      const { Data, Fun } = globalThis;
      Data.now_map_lv = 42;
      Data.go_in_map_lv = l;
      Data.gameMode = m;
      Fun.getMapConfig(l, (d) => d && globalThis.__velmora.director.loadScene("Game"));
    },
    [LEVEL, MODE],
  );
  await page.waitForFunction(
    () => globalThis.__velmora.director.getScene()?.name === "Game" && globalThis.Game?.Data?.map,
    null,
    {
      timeout: 60_000,
    },
  );
  await page.waitForTimeout(1500);
}

/** In the page: the battle stepped by hand with the real loop stopped, a build on every free pit as gold comes. */
async function playAndMeasure(page) {
  return page.evaluate(
    async ([seconds, frames]) => {
      const v = globalThis.__velmora;
      const { engine, boot } = v;
      boot.stop();
      const sm = v.director.getScene().getComponentInChildren("SelectManager");
      const kinds = [4, 1, 3, 5, 2];
      let k = 0;
      for (let s = 0; s < seconds * 10; s++) {
        const pits = sm?.getPosList() ?? [];
        const free = pits.find((p) => p.active && p.children.length === 0);
        if (free && sm.menu) {
          sm.onPosClick(free);
          const before = globalThis.Game.Data.gold;
          sm.onBtnBuild(kinds[k % kinds.length]);
          if (globalThis.Game.Data.gold !== before) k++;
          else sm.UnSelect();
        }
        engine.step(6);
        // prefabs load between steps
        if (s % 10 === 0) await new Promise((r) => setTimeout(r, 0));
      }
      const r = boot.renderer;
      const ctx = r.ctx;
      const times = [];
      for (let i = 0; i < frames + 5; i++) {
        engine.step(1);
        r.invalidate?.();
        const t0 = performance.now();
        r.render();
        ctx.getImageData(0, 0, 1, 1);
        if (i >= 5) times.push(performance.now() - t0);
      }
      times.sort((a, b) => a - b);
      const G = globalThis.Game;
      return {
        median: times[Math.floor(times.length / 2)],
        worst: times[times.length - 1],
        monsters: G.monster.size,
        towers: G.tower.size,
        nodes: v.director.getScene().descendants().length,
        over: !!G.Data?.isOver,
      };
    },
    [SECONDS, FRAMES],
  );
}

const profile = mkdtempSync(join(tmpdir(), "velmora-bench-"));
const context = await playwright.chromium.launchPersistentContext(profile, {
  executablePath: chromium,
  headless: true,
  args: ["--disable-gpu", "--no-first-run", "--disable-background-networking", "--disable-component-update"],
  chromiumSandbox: process.getuid?.() !== 0,
  viewport: { width: 1280, height: 720 },
  deviceScaleFactor: 1,
});
try {
  const page = context.pages()[0] ?? (await context.newPage());
  page.on("pageerror", (e) => console.error(`page error: ${e.message}`));
  await openTitle(page);
  await openLevel(page);
  const m = await playAndMeasure(page);
  await page.screenshot({ path: join(ROOT, "e2e", "screenshots", `bench-level-${LEVEL}-${MODE}.png`) });
  const frameMs = 1000 / 60;
  console.log(
    `render-level bench: level ${LEVEL} mode ${MODE} after ${SECONDS} s (${m.monsters} monsters, ${m.towers} towers, ` +
      `${m.nodes} nodes${m.over ? ", battle over" : ""}): median frame ${m.median.toFixed(2)} ms = ` +
      `${((100 * m.median) / frameMs).toFixed(1)} % of a 60 Hz frame (worst ${m.worst.toFixed(2)} ms) over ${FRAMES} frames`,
  );
} finally {
  await context.close().catch(() => {});
  rmSync(profile, { recursive: true, force: true });
  await server.close();
}
