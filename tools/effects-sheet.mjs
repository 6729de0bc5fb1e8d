#!/usr/bin/env node
// Contact sheets of the battle effects for a designer's eye (not part of `npm test`): starts the dev server, opens
// the showcase build in Debian's Chromium, lays every effect prefab out in a grid, each frozen at two moments of its
// first animation, and writes e2e/screenshots/effects-<n>.png.
//   node tools/effects-sheet.mjs [name-filter] [columns]
import { mkdirSync, readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";
import { createServer } from "vite";

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..");
const SHOTS = join(ROOT, "e2e", "screenshots");
const DIR = join(ROOT, "assets", "Game", "Prefab", "Effect");
/**
 * A plain piece of text matched against the path below the effects folder; left out, it lets every
 * effect through.
 */
const filter = process.argv[2] ?? "";
const names = readdirSync(DIR, { recursive: true })
  .map(String)
  .filter((f) => f.endsWith(".ts") && f.includes(filter))
  .map((f) => f.replace(/\\/g, "/").replace(/\.ts$/, ""))
  .sort();

const COLS = Number(process.argv[3] ?? 8);
/**
 * Eight columns give four rows, so 32 effects a page in cells of 160 by 180 pixels. The lower
 * bound keeps at least one row.
 */
const ROWS = Math.max(1, Math.round(COLS / 2));
const PER_PAGE = COLS * ROWS;
/**
 * Fractions of the animation's length, not seconds.
 */
const MOMENTS = [0.3, 0.6];

mkdirSync(SHOTS, { recursive: true });
/**
 * Port 0 takes any free port, so the address is known only after listen.
 */
const server = await createServer({ root: ROOT, logLevel: "error", server: { port: 0, host: "127.0.0.1" } });
await server.listen();
const base = server.resolvedUrls.local[0];
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
  args: ["--disable-gpu", "--no-sandbox"],
});
try {
  const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
  await page.goto(`${base}?showcase=1`, { waitUntil: "load" });
  // The page's load event can come before the game has entered its scene, so the script waits for
  // the showcase scene itself.
  await page.waitForFunction(() => globalThis.__velmora?.director.getScene()?.name === "Showcase", null, {
    timeout: 60_000,
  });
  for (let p = 0; p * PER_PAGE < names.length; p++) {
    const pageNames = names.slice(p * PER_PAGE, (p + 1) * PER_PAGE);
    // This function runs inside the browser and cannot see the script's variables; whatever it
    // needs must be passed in the object at the end.
    await page.evaluate(
      async ({ pageNames, COLS, ROWS, MOMENTS }) => {
        const { director, resources } = globalThis.__velmora;
        const canvas = director.getScene().getChildByName("Canvas");
        // Clears the showcase's own content but keeps the canvas. The children are copied into a
        // new array first, since destroying them may change the lists being walked.
        for (const c of [...director.getScene().children, ...canvas.children]) if (c !== canvas) c.destroy();
        const NodeClass = canvas.constructor;
        const sheet = new NodeClass("sheet");
        canvas.addChild(sheet);
        // Labels are page elements outside the scene, so destroying the last sheet does not remove
        // them.
        for (const e of document.querySelectorAll(".fx-label")) e.remove();
        document.body.style.background = "#35513a";
        document.querySelector("canvas").style.background = "#35513a";
        const cellW = 1280 / COLS;
        const cellH = 720 / ROWS;
        // A failed load resolves to null instead of rejecting, so the cell is marked missing and
        // the rest of the page is still drawn.
        const load = (path) =>
          new Promise((resolve) => resources.load(path, null, (err, prefab) => resolve(err ? null : prefab)));
        for (let i = 0; i < pageNames.length; i++) {
          const name = pageNames[i];
          const prefab = await load(`Game/Prefab/Effect/${name}`);
          const col = i % COLS;
          const row = Math.floor(i / COLS);
          // The scene has its origin in the middle with y upwards, while labels are placed from
          // the top left. With eight columns the first cell's centre is (-560, 270).
          const cx = -640 + cellW * (col + 0.5);
          const cy = 360 - cellH * (row + 0.5);
          const label = document.createElement("div");
          label.className = "fx-label";
          label.textContent = name;
          Object.assign(label.style, {
            position: "fixed",
            left: `${col * cellW + 4}px`,
            top: `${row * cellH + 2}px`,
            color: "#fff",
            font: "12px sans-serif",
            textShadow: "0 0 2px #000",
          });
          document.body.appendChild(label);
          if (!prefab) {
            label.textContent += " (missing)";
            continue;
          }
          MOMENTS.forEach((moment, k) => {
            const node = prefab.build();
            sheet.addChild(node);
            const sized = [node, ...node.children].map((n) => Math.max(n.width, n.height));
            // Measures the root and its direct children, with a floor of 60. Effects are only ever
            // shrunk: in a 160 by 180 cell a size of 200 gives min(1, 74/200, 150/200) = 0.37.
            const size = Math.max(60, ...sized);
            const scale = Math.min(1, (cellW / 2 - 6) / size, (cellH - 30) / size);
            node.setScale(scale, scale);
            // The two copies stand a quarter cell left and right of the centre, their origins 22
            // above the cell's bottom edge.
            node.setPosition(cx + (k - 0.5) * (cellW / 2), cy - cellH / 2 + 22);
            for (const s of node.getComponentsInChildren("Skeleton")) {
              const entry = s.getCurrent(0);
              if (!entry) continue;
              const loop = s.findAnimation("Loop");
              // An effect with both Start and Loop is switched to Loop, so the sheet shows its
              // lasting look; others keep the animation they began with.
              const use = loop && s.findAnimation("Start") ? s.setAnimation(0, "Loop", true) : entry;
              use.trackTime = use.animation.duration * moment;
              // Pausing holds the chosen moment while frames go on being drawn.
              s.paused = true;
            }
          });
        }
      },
      { pageNames, COLS, ROWS, MOMENTS },
    );
    // Gives the game time to draw the frozen poses before the picture is taken.
    await page.evaluate(() => new Promise((r) => setTimeout(r, 300)));
    const file = join(SHOTS, `effects${filter ? `-${filter}` : ""}-${p + 1}.png`);
    await page.screenshot({ path: file });
    console.log(file);
    await page.evaluate(() => {
      const canvas = globalThis.__velmora.director.getScene().getChildByName("Canvas");
      // Without this the next page's effects would be drawn over these.
      canvas.getChildByName("sheet")?.destroy();
    });
  }
} finally {
  // Runs after a failure as well, so no browser or listening server is left behind to keep the
  // process alive.
  await browser.close();
  await server.close();
}
