#!/usr/bin/env node
// Shows that the battle's fast drawing paths put on the canvas what the plain one does: the crowded battle of
// bench:draw (test build, pixel ratio 1 and 2), its display loop stopped and stepped by hand; at several moments
// the frame is drawn as the game draws it (straight to the canvas over the ground's layer, skeletons from their
// pose rasters), then the same moment drawn the plain way (the whole frame recorded and replayed, every skeleton
// part on its own, no layer), and the two are compared pixel by pixel. Prints the pixels that differ at all and
// those that differ by more than a quarter of the scale in some channel (a missing or misplaced part shows as a
// patch of those); writes both pictures and their difference to BENCH_SHOTS (default /tmp/velmora-drawcheck).
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { serveGame, withCrowd } from "./crowd.mjs";

const SHOTS = process.env.BENCH_SHOTS || "/tmp/velmora-drawcheck";
const MOMENTS = Number(process.env.BENCH_MOMENTS) || 4;
mkdirSync(SHOTS, { recursive: true });

/** Runs in the page: the game's frame and the plain frame of the same moment, as PNG data and their counts. */
async function compare(spacing) {
  const v = globalThis.__velmora;
  const r = v.boot.renderer;
  const ctx = r.ctx;
  const { width: W, height: H } = ctx.canvas;
  for (let i = 0; i < spacing; i++) {
    v.engine.step(1);
    r.render();
  }
  const fast = ctx.getImageData(0, 0, W, H);
  r.plain = true;
  r.invalidate();
  r.render();
  const plain = ctx.getImageData(0, 0, W, H);
  r.plain = false;
  const diff = new ImageData(W, H);
  let differ = 0;
  let far = 0;
  for (let i = 0; i < fast.data.length; i += 4) {
    let d = 0;
    for (let k = 0; k < 3; k++) d = Math.max(d, Math.abs(fast.data[i + k] - plain.data[i + k]));
    if (d > 0) differ++;
    if (d > 64) far++;
    diff.data[i] = diff.data[i + 1] = diff.data[i + 2] = Math.min(255, d * 4);
    diff.data[i + 3] = 255;
  }
  const png = async (img) => {
    const c = new OffscreenCanvas(W, H);
    c.getContext("2d").putImageData(img, 0, 0);
    const blob = await c.convertToBlob({ type: "image/png" });
    return Array.from(new Uint8Array(await blob.arrayBuffer()));
  };
  return {
    differ,
    far,
    pixels: W * H,
    monsters: globalThis.Game.monster.size,
    fast: await png(fast),
    plain: await png(plain),
    diff: await png(diff),
  };
}

const game = await serveGame("drawcheck", { test: true });
let worst = 0;
try {
  for (const ratio of [1, 2]) {
    await withCrowd(game, ratio, {}, async (page) => {
      await page.evaluate(() => globalThis.__velmora.boot.stop());
      for (let m = 0; m < MOMENTS; m++) {
        const c = await page.evaluate(compare, 45);
        for (const k of ["fast", "plain", "diff"])
          writeFileSync(join(SHOTS, `ratio${ratio}-moment${m}-${k}.png`), Buffer.from(c[k]));
        const share = (n) => `${((100 * n) / c.pixels).toFixed(3)} %`;
        worst = Math.max(worst, c.far / c.pixels);
        console.log(
          `ratio ${ratio}, moment ${m} (${c.monsters} monsters): ${share(c.differ)} of the pixels differ, ` +
            `${share(c.far)} (${c.far}) by more than 64 of 255`,
        );
      }
    });
  }
} finally {
  await game.close();
}
console.log(`pictures in ${SHOTS}; the largest share of far-off pixels: ${(100 * worst).toFixed(3)} %`);
