// Browser tests of the battle ground: level 1 opened through the developer route (the level's descriptor, then the
// scene "Game"), its map scrolled and tapped, the countdown and the first wave warning; and screenshots of the
// levels 0 to 5 at laptop and phone sizes.
import assert from "node:assert/strict";
import { join } from "node:path";
import { desktop, frames, phoneSideways } from "./kit.mjs";

/** A wide laptop window: the map, scaled to its width, is taller than the window and scrolls. */
const wide = { viewport: { width: 1600, height: 720 }, scale: 1 };

import { fakeResourceServer, tapNode, waitForTitle } from "./startup.mjs";

/** From the title screen straight into a level, as the developer panels do: its descriptor, then the scene. */
export async function openLevel(page, level, mode = 1) {
  await page.evaluate(
    ([l, md]) => {
      const { Data, Fun } = globalThis;
      Data.now_map_lv = 6;
      Data.go_in_map_lv = l;
      Data.gameMode = md;
      Fun.getMapConfig(l, (m) => {
        if (m) globalThis.__velmora.director.loadScene("Game");
      });
    },
    [level, mode],
  );
  await page.waitForFunction(
    (l) => {
      const v = globalThis.__velmora;
      const map = v.director
        .getScene()
        ?.descendants()
        .find((d) => d.name === `Map${l}`);
      // a boolean: a unit answered here would be held by the test's handle for the rest of the page
      return !!(v.director.getScene()?.name === "Game" && map && globalThis.Game?.Data?.map);
    },
    level,
    { timeout: 20_000 },
  );
  await page.waitForTimeout(400);
  await frames(page, 5);
}

export async function toTitle(page, base, touch) {
  await fakeResourceServer(page);
  await page.goto(base, { waitUntil: "load" });
  await tapNode(page, "btn_cn", touch);
  await waitForTitle(page, "永恒之光");
}

const countdownText = (page) =>
  page.evaluate(
    () =>
      globalThis.__velmora.director
        .getScene()
        .descendants()
        .find((d) => d.name === "GameStart" && d.activeInHierarchy)
        ?.getChildByName("des")
        ?.getComponent("Label")?.string ?? null,
  );

export const battleTests = [
  {
    name: "level 1: the map scrolls, a ground tap moves the marker, the countdown starts the level, a wave is announced",
    slug: "battle-level-1",
    device: wide,
    async run({ page, base, shots }) {
      await toTitle(page, base, false);
      await openLevel(page, 1);

      // the countdown: 怪物来袭, then 3, 2, 1
      const seen = [];
      for (let i = 0; i < 120; i++) {
        const t = await countdownText(page);
        if (t && seen.at(-1) !== t) seen.push(t);
        if (seen.length === 4) break;
        await page.waitForTimeout(100);
      }
      assert.deepEqual(seen, ["怪物来袭", "3", "2", "1"]);
      await page.screenshot({ path: join(shots, "battle-1-countdown-1600x720.png") });

      // the map is taller than the window: a drag scrolls it
      const before = await page.evaluate(() => globalThis.Game.View.map.convertToWorldSpaceAR({ x: 0, y: 0 }).y);
      await page.mouse.move(640, 300);
      await page.mouse.down();
      await page.mouse.move(640, 200, { steps: 8 });
      await page.mouse.up();
      await frames(page, 30);
      const after = await page.evaluate(() => globalThis.Game.View.map.convertToWorldSpaceAR({ x: 0, y: 0 }).y);
      assert.notEqual(Math.round(after), Math.round(before), "the map did not scroll");

      // a tap on open ground moves the selection marker there
      const tap = { x: 200, y: 600 };
      await page.mouse.click(tap.x, tap.y);
      await frames(page, 5);
      const marker = await page.evaluate(() => {
        const c = globalThis.Game.Data.choose;
        const map = globalThis.Game.View.map;
        const w = map.convertToWorldSpaceAR({ x: c.x, y: c.y });
        const s = globalThis.__velmora.view.getScale();
        const h = globalThis.__velmora.view.getFrameSize().height;
        return { x: w.x * s, y: h - w.y * s };
      });
      assert.ok(Math.abs(marker.x - tap.x) < 3 && Math.abs(marker.y - tap.y) < 3, JSON.stringify(marker));

      // the level runs; at speed 5 the second row's warning (28 s in) comes within seconds
      await page.evaluate(() => globalThis.vv.setTimeScale(5));
      await page.waitForFunction(
        () =>
          globalThis.__velmora.director
            .getScene()
            .descendants()
            .some((d) => d.name === "route_tips" && d.activeInHierarchy),
        null,
        { timeout: 20_000 },
      );
      const tip = await page.evaluate(() => {
        const t = globalThis.__velmora.director
          .getScene()
          .descendants()
          .find((d) => d.name === "route_tips");
        return { x: t.x, y: t.y, angle: t.angle };
      });
      assert.equal(tip.x, -960, "the tip stands on the left edge where road 1 enters");
      assert.equal(tip.angle, 0);
      await page.evaluate(() => globalThis.vv.setTimeScale(1));
      await page.screenshot({ path: join(shots, "battle-1-warning-1600x720.png") });
    },
  },
  ...[
    ["laptop", desktop, false],
    ["phone", phoneSideways, true],
  ].map(([kind, device, touch]) => ({
    name: `levels 0 to 5 show their battlefields on a ${kind} (${device.viewport.width}x${device.viewport.height})`,
    slug: `battle-levels-${kind}`,
    device,
    async run({ page, base, shots }) {
      await toTitle(page, base, touch);
      for (const level of [0, 1, 2, 3, 4, 5]) {
        await openLevel(page, level);
        if (level === 0) {
          // the opening's story crawl covers the map for its first eleven seconds
          await page.evaluate(() => globalThis.vv.setTimeScale(5));
          await page.waitForTimeout(3000);
          await page.evaluate(() => globalThis.vv.setTimeScale(1));
        }
        const pits = await page.evaluate(
          () =>
            globalThis.__velmora.director
              .getScene()
              .descendants()
              .find((d) => d.name === "pos_a")?.children.length ?? 0,
        );
        assert.ok(pits >= 4, `level ${level} has ${pits} pits`);
        await page.waitForTimeout(300);
        await page.screenshot({
          path: join(shots, `battle-level-${level}-${device.viewport.width}x${device.viewport.height}.png`),
        });
      }
    },
  })),
];
