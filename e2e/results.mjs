// Browser tests of the battle's result panels: the battle scene opens on a level, the battle ends, and the victory
// and defeat panels must be readable on a laptop window and on a phone held sideways.
import assert from "node:assert/strict";
import { join } from "node:path";
import { desktop, frames, openShowcase } from "./kit.mjs";

const sideways = { viewport: { width: 844, height: 390 }, scale: 3, touch: true };

/** Opens the battle scene on a small level of its own, then ends it as won or lost. */
async function endBattle(page, base, lost) {
  await openShowcase(page, base);
  await page.evaluate(() => {
    const D = globalThis.Data;
    D.addInConfig({
      name: "map_config",
      json: [
        {
          id: 5,
          time: 120,
          max_mon_show: 30,
          lives: 20,
          initial_gold: 500,
          gold_recovery_speed: 0,
          pass_gold: 120,
          pass_exp: 100,
          pass_exp_bottle: 3,
          mons_account: 4,
        },
      ],
    });
    D.addInConfig({
      name: "goods",
      json: [
        { id: 1, name: "金币" },
        { id: 11, name: "经验瓶" },
      ],
    });
    D.go_in_map_lv = 5;
    D.now_map_lv = 5;
    D.gameMode = 1;
    globalThis.__velmora.director.loadScene("Game");
  });
  await page.waitForFunction(() => globalThis.Game?.Data && globalThis.Game.Fun, null, { timeout: 10_000 });
  await frames(page, 10);
  await page.evaluate((isLost) => {
    const G = globalThis.Game;
    G.Data.game_star = 2;
    G.Data.mons_die_num = 4;
    if (isLost) G.Data.isLose = true;
    G.Fun.gameOver(0);
  }, lost);
  const name = lost ? "Lose" : "Win";
  await page.waitForFunction(
    (n) =>
      globalThis.__velmora.director
        .getScene()
        ?.descendants()
        .some((d) => d.name === n && d.activeInHierarchy),
    name,
    { timeout: 10_000 },
  );
  await frames(page, 40); // past the panel's entrance
}

/** Page rectangles of the named nodes inside the result panel. */
async function rects(page, panel, names) {
  return page.evaluate(
    ([p, list]) => {
      const v = globalThis.__velmora;
      const root = v.director
        .getScene()
        .descendants()
        .find((d) => d.name === p);
      const out = {};
      for (const n of list) {
        const node = root.descendants().find((d) => d.name === n && d.activeInHierarchy);
        out[n] = node ? v.screenRect(node) : null;
      }
      return out;
    },
    [panel, names],
  );
}

function assertReadable(r, viewport, what, minHeight) {
  assert.ok(r, `no ${what}`);
  assert.ok(
    r.x >= 0 && r.y >= 0 && r.x + r.width <= viewport.width + 1 && r.y + r.height <= viewport.height + 1,
    `${what} lies outside the window: ${JSON.stringify(r)}`,
  );
  assert.ok(r.height >= minHeight, `${what} is too small to read: ${JSON.stringify(r)}`);
}

function panelTest(device, lost, size) {
  const kind = lost ? "defeat" : "victory";
  return {
    name: `the ${kind} panel fits and reads at ${size}`,
    slug: `battle-${kind}-${size}`,
    device,
    async run({ page, base, shots }) {
      await endBattle(page, base, lost);
      const panel = lost ? "Lose" : "Win";
      const names = lost ? ["bg", "quit", "restart", "des"] : ["bg", "quit", "stars", "num"];
      const r = await rects(page, panel, names);
      assertReadable(r.bg, device.viewport, "the panel", 200);
      // buttons a finger can hit, text a person can read
      assertReadable(r.quit, device.viewport, "the quit button", 36);
      if (lost) assertReadable(r.restart, device.viewport, "the restart button", 36);
      else assertReadable(r.num, device.viewport, "the reward count", 10);
      await page.screenshot({ path: join(shots, `battle-${kind}-${size}.png`) });
    },
  };
}

export const resultTests = [
  panelTest(desktop, false, "1280x720"),
  panelTest(sideways, false, "844x390"),
  panelTest(desktop, true, "1280x720"),
  panelTest(sideways, true, "844x390"),
];
