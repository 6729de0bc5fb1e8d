// Soak test: many battles in a row in one page, each opened from the hall, fought a while at speed with towers
// built, ended (won or lost) through its result panel and left for the hall again. Whatever a battle leaves behind
// (nodes, engine and bus listeners, timers, tweens, skeletons, updating components, page listeners and elements)
// shows as growth of the counts read in the hall after each round. Page handles are let go at once (a handle the
// test kept would hold a battle alive and pass for a leak).
import assert from "node:assert/strict";
import { join } from "node:path";
import { openLevel, toTitle } from "./battle.mjs";
import { desktop, frames } from "./kit.mjs";
import { distinctColours as colours } from "./layout.mjs";
import { tapNode, waitForNode } from "./startup.mjs";

const ROUNDS = Number(process.env.SOAK_ROUNDS) || 50;
const LEVELS = [1, 2, 3, 4, 5, 12, 23, 34];
/** Rounds before the first reading kept: the first visit of each level loads its pictures and modules once. */
const WARM_UP = LEVELS.length;
const TOWERS = [1, 2, 3, 4];

const hallReady = (page) =>
  page.waitForFunction(
    () => {
      const scene = globalThis.__velmora.director.getScene();
      return scene?.name === "Hall" && scene.descendants().some((d) => d.getComponent("BigMap"));
    },
    null,
    { timeout: 20_000 },
  );

/**
 * Once the build menu is loaded, builds the towers in turn on free pits through the menu's manager (gold topped up),
 * as many as `count` or until no pit is free; answers how many were built.
 */
export async function buildTowers(page, towers, count = towers.length, settle = 10) {
  await page.waitForFunction(
    () => {
      const sm = globalThis.__velmora.director
        .getScene()
        .descendants()
        .find((d) => d.getComponent("SelectManager"))
        ?.getComponent("SelectManager");
      return !!sm?.menu && !!sm.getPosList()?.length;
    },
    null,
    { timeout: 30_000 },
  );
  let built = 0;
  while (built < count) {
    const placed = await page.evaluate(
      (towerId) => {
        const sm = globalThis.__velmora.director
          .getScene()
          .descendants()
          .find((d) => d.getComponent("SelectManager"))
          .getComponent("SelectManager");
        globalThis.Game.Data.gold = 100000;
        const pit = sm.getPosList().find((p) => p.active && p.children.length === 0);
        if (!pit) return false;
        sm.onPosClick(pit);
        sm.onBtnBuild(towerId);
        return true;
      },
      towers[built % towers.length],
    );
    if (!placed) break;
    built++;
    await frames(page, settle);
  }
  return built;
}

/** Objects alive after a collection whose prototype chain holds the prototype `expression` names. */
async function liveObjects(cdp, expression, summary) {
  const proto = await cdp.send("Runtime.evaluate", { expression });
  const { objects } = await cdp.send("Runtime.queryObjects", { prototypeObjectId: proto.result.objectId });
  const { result } = await cdp.send("Runtime.callFunctionOn", {
    objectId: objects.objectId,
    functionDeclaration: summary ?? "function () { return this.length; }",
    returnByValue: true,
  });
  await cdp.send("Runtime.releaseObject", { objectId: objects.objectId });
  await cdp.send("Runtime.releaseObject", { objectId: proto.result.objectId });
  return result.value;
}

/**
 * The page's own figures beside the engine's: engine nodes and components still alive after a collection (the
 * tree holds only some of them), listeners on page objects, elements, and the heap.
 */
async function pageCounts(cdp) {
  await cdp.send("HeapProfiler.collectGarbage");
  const { metrics } = await cdp.send("Performance.getMetrics");
  const m = Object.fromEntries(metrics.map((x) => [x.name, x.value]));
  const nodeProto = "Object.getPrototypeOf(globalThis.__velmora.director.getScene())";
  const compProto =
    "(() => { const d = globalThis.__velmora.director.getScene().descendants();" +
    " let p = Object.getPrototypeOf(d.find((n) => n._components.length)._components[0]);" +
    " while (Object.getPrototypeOf(p) !== Object.prototype) p = Object.getPrototypeOf(p); return p; })()";
  return {
    liveNodes: await liveObjects(cdp, nodeProto),
    liveComponents: await liveObjects(cdp, compProto),
    pageListeners: m.JSEventListeners,
    elements: m.Nodes,
    heapMB: m.JSHeapUsedSize / 2 ** 20,
  };
}

/** The largest rise a count may show from the warm-up readings to the last ones without being a leak. */
function allowance(name, base) {
  if (name === "heapMB") return Math.max(8, base * 0.25);
  return Math.max(3, Math.ceil(base * 0.02));
}

export const soakTests = [
  {
    name: `soak: ${ROUNDS} battles in a row (hall, battle, result, hall) leave nothing behind`,
    slug: "soak",
    device: desktop,
    async run({ page, base, shots }) {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send("Performance.enable");
      await toTitle(page, base, false);
      const readings = [];
      for (let round = 0; round < ROUNDS; round++) {
        const level = LEVELS[round % LEVELS.length];
        await openLevel(page, level);
        // past the countdown and into the waves, with towers shooting
        await page.evaluate(() => globalThis.vv.setTimeScale(8));
        await buildTowers(page, TOWERS);
        await page.waitForTimeout(900);
        await page.evaluate(() => globalThis.vv.setTimeScale(1));
        const lost = round % 2 === 1;
        await page.evaluate((isLost) => {
          const G = globalThis.Game;
          G.Data.game_star = 2;
          if (isLost) G.Data.isLose = true;
          G.Fun.gameOver(0);
        }, lost);
        await waitForNode(page, "quit");
        if (round === 0) await page.screenshot({ path: join(shots, "soak-result-1280x720.png") });
        await tapNode(page, "quit", false);
        await hallReady(page);
        await page.waitForTimeout(400);
        await frames(page, 10);
        const engineCounts = await page.evaluate(() => globalThis.__velmora.counts());
        readings.push({ round, level, ...engineCounts, ...(await pageCounts(cdp)) });
      }
      await page.screenshot({ path: join(shots, "soak-hall-1280x720.png") });
      // too short a run for a comparison past the warm-up (a quick loop): the first and the last readings
      const from = ROUNDS >= WARM_UP + 8 ? WARM_UP : 0;
      const first = readings.slice(from, from + 4);
      const last = readings.slice(-4);
      const names = Object.keys(readings[0]).filter((k) => k !== "round" && k !== "level");
      const table = names.map((n) => `${n}: ${readings.map((r) => Math.round(r[n])).join(" ")}`).join("\n");
      console.log(`soak readings in the hall after each round\n${table}`);
      const grown = [];
      for (const n of names) {
        const before = Math.max(...first.map((r) => r[n]));
        const after = Math.min(...last.map((r) => r[n]));
        if (after - before > allowance(n, before)) grown.push(`${n} ${Math.round(before)} -> ${Math.round(after)}`);
      }
      assert.deepEqual(grown, [], `counts grew over ${ROUNDS} battles`);
    },
  },
];

soakTests.push({
  name: "monster portraits in battle: the first-meeting card and the info panel show the monster",
  slug: "monster-portraits",
  device: desktop,
  async run({ page, base, shots }) {
    await toTitle(page, base, false);
    await openLevel(page, 1);
    await page.evaluate(() => globalThis.vv.setTimeScale(4));
    // the first goblin of a new profile brings its card
    await page.waitForFunction(
      () =>
        globalThis.__velmora.director
          .getScene()
          .descendants()
          .some((d) => d.name === "chuguai" && d.activeInHierarchy && d.getChildByName("Mini_head")?.activeInHierarchy),
      null,
      { timeout: 30_000 },
    );
    await page.evaluate(() => globalThis.vv.setTimeScale(1));
    await frames(page, 20);
    const card = await page.evaluate(() => {
      const v = globalThis.__velmora;
      const n = v.director
        .getScene()
        .descendants()
        .find((d) => d.name === "chuguai" && d.activeInHierarchy && d.getChildByName("Mini_head")?.activeInHierarchy);
      return v.screenRect(n.getChildByName("Mini_head"));
    });
    assert.ok((await colours(page, card)) > 40, "the card's portrait is blank");
    await page.screenshot({ path: join(shots, "monster-card-1280x720.png") });
    // the info panel of a monster on the field
    await page.evaluate(() => {
      const m = [...globalThis.Game.monster.values()][0];
      globalThis.Game.Fun.showinfo(m, 4);
    });
    await frames(page, 20);
    const head = await page.evaluate(() => {
      const v = globalThis.__velmora;
      return v.screenRect(globalThis.Game.View.heroInf.getChildByName("head"));
    });
    assert.ok(head.width > 20, `the panel's portrait box is ${JSON.stringify(head)}`);
    assert.ok((await colours(page, head)) > 40, "the info panel's portrait is blank");
    await page.screenshot({ path: join(shots, "monster-info-1280x720.png") });
  },
});
