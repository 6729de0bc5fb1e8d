// The soak test: 50 battles in a row in one page, the hall opened between them, then a look at what the page holds
// once it is back in the hall: nodes in the scene, listeners on the game's event bus, live engine timers. After a
// warm-up none of them may grow from one battle to the next.
import assert from "node:assert/strict";
import { join } from "node:path";
import { openLevel, toTitle } from "./battle.mjs";
import { desktop, frames } from "./kit.mjs";

const BATTLES = 50;
const WARM_UP = 5;

/** Nodes under the scene (persistent ones included), event-bus listeners and the scheduler's live timers. */
function census(page) {
  return page.evaluate(() => {
    const v = globalThis.__velmora;
    const scene = v.director.getScene();
    const nodes = scene ? scene.descendants().length : 0;
    let listeners = 0;
    for (const byId of globalThis.vv.event.events.values()) listeners += byId.size;
    const s = v.engine.scheduler;
    const timers = s.timers.filter((t) => !t.cancelled).length;
    return { scene: scene?.name ?? "", nodes, listeners, timers };
  });
}

async function toHall(page) {
  await page.evaluate(() => globalThis.__velmora.director.loadScene("Hall"));
  await page.waitForFunction(() => globalThis.__velmora.director.getScene()?.name === "Hall", null, {
    timeout: 20_000,
  });
  await frames(page, 10);
}

export const soakTests = [
  {
    name: "soak: 50 battles in a row in one page with the hall between them leave no nodes, listeners or timers behind",
    slug: "soak",
    device: desktop,
    async run({ page, base, shots }) {
      await toTitle(page, base, false);
      const seen = [];
      for (let i = 0; i < BATTLES; i++) {
        await openLevel(page, 1 + (i % 5));
        // the battle runs at speed 5 until its first monsters walk, a moment more, then it is lost
        await page.waitForFunction(
          () => {
            globalThis.vv.setTimeScale(5);
            return globalThis.Game.monster.size > 0;
          },
          null,
          { timeout: 20_000, polling: 100 },
        );
        await frames(page, 20);
        if (i === BATTLES - 1) await page.screenshot({ path: join(shots, "soak-last-battle-1280x720.png") });
        await page.evaluate(() => {
          const { Game } = globalThis;
          if (Game.Data && !Game.Data.isOver) {
            Game.Data.isLose = true;
            Game.Fun.gameOver(0);
          }
          globalThis.vv.setTimeScale(1);
        });
        await frames(page, 5);
        await toHall(page);
        seen.push(await census(page));
      }
      const first = seen[WARM_UP - 1];
      const last = seen.at(-1);
      const report = JSON.stringify({ first, last });
      console.log(
        `soak: after battle ${WARM_UP} ${JSON.stringify(first)}, after battle ${BATTLES} ${JSON.stringify(last)}`,
      );
      assert.equal(last.scene, "Hall");
      assert.ok(last.nodes <= first.nodes, `nodes grew: ${report}`);
      assert.ok(last.listeners <= first.listeners, `listeners grew: ${report}`);
      assert.ok(last.timers <= first.timers, `timers grew: ${report}`);
    },
  },
];
