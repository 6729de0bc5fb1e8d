// Browser test of towers on level 1, on a phone held sideways: each of towers 4, 1, 5, 3 and 6 built from the
// build menu with real taps and carousel drags, an upgrade, a learned and cast skill, a moved rally point and a
// sale through the tower panel; screenshots of the menu at the pit in the top-left corner, the panel and a busy
// battle.
import assert from "node:assert/strict";
import { join } from "node:path";
import { openLevel, toTitle } from "./battle.mjs";
import { desktop, frames, phoneSideways } from "./kit.mjs";
import { distinctColours } from "./layout.mjs";

const W = phoneSideways.viewport.width;
const H = phoneSideways.viewport.height;

/** Helpers inside the page: nodes by name, components, screen points of nodes and map points. */
async function install(page) {
  await page.evaluate(() => {
    const v = globalThis.__velmora;
    const scene = () => v.director.getScene();
    const find = (name) =>
      scene()
        .descendants()
        .find((d) => d.name === name && d.activeInHierarchy);
    const comp = (name) => {
      for (const d of scene().descendants()) {
        const c = d.getComponent(name);
        if (c) return c;
      }
      return null;
    };
    const toScreen = (w) => {
      const s = v.view.getScale();
      return { x: w.x * s, y: v.view.getFrameSize().height - w.y * s };
    };
    const map = () => globalThis.Game.View.map;
    globalThis.__t = {
      find,
      comp,
      sm: () => comp("SelectManager"),
      tl: () => comp("TowerList"),
      rect: (n) => v.screenRect(n),
      centre: (n) => {
        const r = v.screenRect(n);
        return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
      },
      mapPoint: (x, y) => toScreen(map().convertToWorldSpaceAR({ x, y })),
      towers: () => [...globalThis.Game.tower.values()].filter((t) => !t.deleteFlag),
      tower: (id) => [...globalThis.Game.tower.values()].find((t) => t.id === id && !t.deleteFlag),
      /** Scrolls the battle map so that a map point comes as near the screen's middle as the map allows. */
      showMapPoint: (x, y) => {
        const content = globalThis.Game.View.mapParent;
        const sv = content.parent.parent.getComponent("ScrollView");
        const at = map().convertToWorldSpaceAR({ x, y });
        const view = content.parent;
        const mid = view.convertToWorldSpaceAR({ x: 0, y: 0 });
        const off = sv.getScrollOffset();
        const k = view.getWorldMatrix().a || 1;
        sv.scrollToOffset({ x: off.x + (at.x - mid.x) / k, y: off.y - (at.y - mid.y) / k }, 0);
      },
    };
  });
}

/**
 * A finger tap. A monster kind met for the first time shows its card for 6 s of game time over the whole screen,
 * and that card takes the next tap. While the build menu slows the game to a tenth those 6 s last a minute, so
 * the player taps each card away first, as a player would.
 */
async function tap(page, p) {
  for (let i = 0; i < 10; i++) {
    const card = await page.evaluate(() => {
      const node = globalThis.__t.find("chuguai");
      return node ? globalThis.__t.centre(node) : null;
    });
    if (!card) break;
    if (await page.evaluate(() => navigator.maxTouchPoints > 0)) await page.touchscreen.tap(card.x, card.y);
    else await page.mouse.click(card.x, card.y);
    await page.waitForTimeout(100);
  }
  await page.waitForFunction(() => !globalThis.__t.find("chuguai"), null, { timeout: 10_000 });
  if (await page.evaluate(() => navigator.maxTouchPoints > 0)) await page.touchscreen.tap(p.x, p.y);
  else await page.mouse.click(p.x, p.y);
}

async function tapNamed(page, name, width = W, height = H) {
  const p = await page.evaluate((n) => {
    const node = globalThis.__t.find(n);
    return node ? globalThis.__t.centre(node) : null;
  }, name);
  assert.ok(p, `no ${name} on screen`);
  assert.ok(p.x > 0 && p.x < width && p.y > 0 && p.y < height, `${name} lies off the screen: ${JSON.stringify(p)}`);
  await tap(page, p);
}

/** A finger drag from one screen point by dx, in small moves, through the browser's touch input. */
async function drag(page, from, dx) {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type, x) =>
    cdp.send("Input.dispatchTouchEvent", { type, touchPoints: x === null ? [] : [{ x, y: from.y, id: 1 }] });
  await touch("touchStart", from.x);
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    await touch("touchMove", from.x + (dx * i) / steps);
    await page.waitForTimeout(16);
  }
  await touch("touchEnd", null);
  await cdp.detach();
}

/** The carousel's items in order: their tower ids, screen centres and which one is current. */
function carousel(page) {
  return page.evaluate(() => {
    const sm = globalThis.__t.sm();
    const list = sm.menu.getChildByPath("scroll/view/btn_list");
    const items = [...list.children].sort((a, b) => a.x - b.x);
    return {
      ids: sm.towerIdList.slice(),
      centres: items.map((it) => globalThis.__t.centre(it)),
      current: items.findIndex((it) => it.getChildByName("ok").active),
    };
  });
}

/** Opens the menu at a pit with a real tap, brings the tower's item to the middle by dragging, and builds it. */
async function buildOn(page, pitName, id) {
  await page.evaluate((n) => {
    const pit = globalThis.__t.find(n);
    globalThis.__t.showMapPoint(pit.x, pit.y);
  }, pitName);
  await page.waitForTimeout(100);
  await tapNamed(page, pitName);
  await page.waitForFunction(() => globalThis.__t.sm().selectPosFlag && globalThis.vv.data.timeScale === 0.1, null, {
    timeout: 5000,
  });
  let c = await carousel(page);
  const target = c.ids.indexOf(id);
  assert.ok(target >= 0, `tower ${id} is not in the menu`);
  if (c.current !== target) {
    const pitch = c.centres[1].x - c.centres[0].x;
    await drag(page, c.centres[c.current], (c.current - target) * pitch);
    // the snap waits one real second after the finger lifts, then takes 0.3 s
    await page.waitForTimeout(1700);
    c = await carousel(page);
    assert.equal(c.current, target, `the drag left item ${c.current + 1} in the middle, not ${target + 1}`);
  }
  const mid = c.centres[c.current];
  assert.ok(Math.abs(mid.x - c.centres[c.current].x) < 1);
  await tap(page, mid);
  await page.waitForFunction((t) => !!globalThis.__t.tower(t), id, { timeout: 5000 });
  // a pit's tap has a half-second debounce
  await page.waitForTimeout(600);
}

/**
 * Selects a tower with a real tap on it and waits for its panel; a soldier or a monster walking in front of it may
 * take a tap, so it tries again a few times.
 */
async function select(page, id) {
  for (let attempt = 0; attempt < 4; attempt++) {
    await page.evaluate((t) => {
      const tower = globalThis.__t.tower(t);
      globalThis.__t.showMapPoint(tower.node.x, tower.node.y);
    }, id);
    await page.waitForTimeout(150);
    const p = await page.evaluate((t) => {
      const tower = globalThis.__t.tower(t);
      return globalThis.__t.centre(tower.node.getChildByName("touch") ?? tower.node);
    }, id);
    await tap(page, p);
    const ok = await page
      .waitForFunction((t) => globalThis.__t.tl().selectNode === globalThis.__t.tower(t)?.node, id, { timeout: 2000 })
      .then(
        () => true,
        () => false,
      );
    if (ok) {
      await page.waitForTimeout(250);
      return;
    }
    await page.waitForTimeout(400);
  }
  assert.fail(`tower ${id} could not be selected`);
}

/** Taps a button of the tower panel (the floating prompts over towers are named "btnUpgrade" too). */
async function panelButton(page, name) {
  await page.waitForTimeout(150);
  const p = await page.evaluate((n) => {
    const b = globalThis.__t.tl().towerButton?.getChildByName(n);
    return b?.activeInHierarchy ? globalThis.__t.centre(b) : null;
  }, name);
  assert.ok(p, `the panel shows no ${name}`);
  assert.ok(p.x > 0 && p.x < W && p.y > 0 && p.y < H, `${name} lies off the screen: ${JSON.stringify(p)}`);
  await tap(page, p);
  await page.waitForTimeout(300);
}

/** The menu at the pit in the top-left corner stays on the screen and clear of the plates; a screenshot of it. */
async function cornerMenu(page, shots, width, height) {
  await page.evaluate(() => globalThis.__t.showMapPoint(-960, 540));
  await page.waitForTimeout(100);
  await tapNamed(page, "pit_1", width, height);
  await page.waitForFunction(() => globalThis.__t.sm().selectPosFlag, null, { timeout: 5000 });
  await page.waitForTimeout(800);
  const placed = await page.evaluate(() => {
    const m = globalThis.__t.sm().menu;
    const plates = ["goldPlate", "killPlate", "levelPlate", "btnAuto", "btnFast", "set"].map((n) =>
      globalThis.__t.rect(globalThis.__t.find(n)),
    );
    return {
      frame: globalThis.__t.rect(m.getChildByName("kuang")),
      info: globalThis.__t.rect(m.getChildByName("info")),
      platesBottom: Math.max(...plates.map((r) => r.y + r.height)),
      preview: !!globalThis.__t.sm().previewNode,
    };
  });
  for (const what of ["frame", "info"]) {
    const r = placed[what];
    assert.ok(r.x >= 0 && r.x + r.width <= width && r.y + r.height <= height, `the menu's ${what} leaves the screen`);
    assert.ok(r.y >= placed.platesBottom, `the menu's ${what} runs under the plates: ${JSON.stringify(r)}`);
  }
  assert.ok(placed.preview, "no preview of the current tower");
  await page.screenshot({ path: join(shots, `towers-menu-${width}x${height}.png`) });
  await page.evaluate(() => globalThis.__t.sm().UnSelect());
  await page.waitForTimeout(600);
}

export const towerTests = [
  {
    name: `towers on level 1: builds 4, 1, 5, 3 and 6, upgrades, casts, rallies and sells (${W}x${H})`,
    slug: "towers-level-1",
    device: phoneSideways,
    async run({ page, base, shots }) {
      await toTitle(page, base, true);
      await page.evaluate(() => {
        globalThis.Fun.choose_towers = [4, 1, 5, 3, 6];
      });
      await openLevel(page, 1);
      await install(page);
      await page.waitForFunction(() => !!globalThis.__t.sm()?.menu, null, { timeout: 20_000 });
      await page.evaluate(() => globalThis.Game.Fun.addGold(5000 - globalThis.Game.Data.gold));

      await cornerMenu(page, shots, W, H);

      const order = [4, 1, 5, 3, 6];
      const pits = { 4: "pit_5", 1: "pit_3", 5: "pit_4", 3: "pit_2", 6: "pit_6" };
      for (const id of order) await buildOn(page, pits[id], id);
      const built = await page.evaluate(() => globalThis.__t.towers().map((t) => t.id));
      assert.deepEqual([...built].sort(), [...order].sort());

      // upgrade the arrow tower twice through its panel, then learn its skill and cast it
      await select(page, 1);
      await page.screenshot({ path: join(shots, `towers-panel-${W}x${H}.png`) });
      await panelButton(page, "btnUpgrade");
      assert.equal(await page.evaluate(() => globalThis.__t.tower(1).level), 2);
      await panelButton(page, "btnUpgrade");
      assert.equal(await page.evaluate(() => globalThis.__t.tower(1).level), 3);
      await panelButton(page, "btnSkill");
      assert.equal(await page.evaluate(() => globalThis.__t.tower(1).skillLearned), true);
      await page.waitForFunction(() => globalThis.__t.tower(1).skillReady, null, { timeout: 10_000 });
      await select(page, 1);
      await panelButton(page, "btnSkill");
      const cast = await page.evaluate(() => {
        const t = globalThis.__t.tower(1);
        return { ready: t.skillReady, cooling: t.nextSkillTime > globalThis.vv.data.gameRunTime };
      });
      assert.deepEqual(cast, { ready: false, cooling: true });

      // the barracks' rally point moves to a tapped spot inside its range
      await select(page, 4);
      const before = await page.evaluate(() => globalThis.__t.tower(4).getRallyPointPos());
      await panelButton(page, "btnRally");
      const spot = await page.evaluate(() => {
        const t = globalThis.__t.tower(4);
        const p = { x: t.node.x + 60, y: t.node.y - 70 };
        return { map: p, screen: globalThis.__t.mapPoint(p.x, p.y) };
      });
      await tap(page, spot.screen);
      await page.waitForTimeout(300);
      const after = await page.evaluate(() => globalThis.__t.tower(4).getRallyPointPos());
      assert.notDeepEqual(after, before, "the rally point did not move");
      assert.ok(Math.hypot(after.x - spot.map.x, after.y - spot.map.y) < 3, `rally at ${JSON.stringify(after)}`);

      // a soldier of the barracks in the info panel, with its portrait
      await page.evaluate(() => {
        const s = globalThis.__t.tower(4).soldierList.find((u) => u?.node?.isValid);
        globalThis.Game.Fun.showinfo(s, 2);
      });
      await frames(page, 20);
      const head = await page.evaluate(() =>
        globalThis.__velmora.screenRect(globalThis.Game.View.heroInf.getChildByName("head")),
      );
      assert.ok((await distinctColours(page, head)) > 40, "the soldier's portrait is blank");
      await page.screenshot({ path: join(shots, `towers-soldier-info-${W}x${H}.png`) });

      // sell the catapult: the gold comes back and its pit shows again
      await select(page, 5);
      const gold = await page.evaluate(() => globalThis.Game.Data.gold);
      const refund = await page.evaluate(() => Math.round(0.8 * globalThis.__t.tower(5).costGold));
      await panelButton(page, "btnDelete");
      await page.waitForTimeout(600);
      const sold = await page.evaluate(() => ({
        gone: !globalThis.__t.tower(5),
        gold: globalThis.Game.Data.gold,
        pit: !!globalThis.__t.find("pit_4"),
      }));
      assert.equal(sold.gone, true);
      assert.ok(sold.gold >= gold + refund, `gold ${sold.gold} after the sale, ${gold} + ${refund} expected`);
      assert.equal(sold.pit, true, "the pit did not come back");

      // the battle: monsters on the road and the towers firing
      await page.evaluate(() => globalThis.vv.setTimeScale(3));
      await page.waitForFunction(() => globalThis.Game.monster.size >= 8, null, { timeout: 90_000 });
      await page.evaluate(() => {
        const ms = [...globalThis.Game.monster.values()].map((m) => m.node);
        const x = ms.reduce((a, n) => a + n.x, 0) / ms.length;
        const y = ms.reduce((a, n) => a + n.y, 0) / ms.length;
        globalThis.__t.showMapPoint(x, y);
      });
      await page.evaluate(() => globalThis.vv.setTimeScale(1));
      await page.waitForTimeout(500);
      await page.screenshot({ path: join(shots, `towers-battle-${W}x${H}.png`) });
    },
  },
  {
    name: "the build menu at the top-left pit stays on a laptop's screen, clear of the plates (1280x720)",
    slug: "towers-menu-laptop",
    device: desktop,
    async run({ page, base, shots }) {
      await toTitle(page, base, false);
      await openLevel(page, 1);
      await install(page);
      await page.waitForFunction(() => !!globalThis.__t.sm()?.menu, null, { timeout: 20_000 });
      await cornerMenu(page, shots, 1280, 720);
    },
  },
];
