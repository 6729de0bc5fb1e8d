// Browser tests of the hall: a new player goes from the title through the opening level into the hall, opens level
// 1 from the world map, wins it (the battle sped up through the test build's hooks) and comes back to the hall with
// level 2 open and level 1's stars shown; and the hall and its world map at laptop and phone sizes.
import assert from "node:assert/strict";
import { join } from "node:path";
import { toTitle } from "./battle.mjs";
import { desktop, frames, phoneSideways } from "./kit.mjs";
import { tapNode, waitForNode } from "./startup.mjs";

const sceneName = (page) => page.evaluate(() => globalThis.__velmora.director.getScene()?.name);

async function waitScene(page, name, timeout = 20_000) {
  await page.waitForFunction((n) => globalThis.__velmora.director.getScene()?.name === n, name, { timeout });
}

/** Waits for the hall with its world map, past the map's entry chain (cloud reveal, popups) and any story. */
export async function waitHallSettled(page, touch, popupShot = null) {
  await waitScene(page, "Hall");
  await page.waitForFunction(
    () =>
      globalThis.__velmora.director
        .getScene()
        ?.descendants()
        .some((d) => d.getComponent("BigMap")),
    null,
    { timeout: 20_000 },
  );
  // the region reveal blocks input for about 4 s; then the popup or the story may show: tap them away
  for (let i = 0; i < 40; i++) {
    await page.waitForTimeout(400);
    const open = await page.evaluate(() => {
      const scene = globalThis.__velmora.director.getScene();
      const shown = (n) => scene.descendants().some((d) => d.name === n && d.activeInHierarchy);
      return {
        popup: shown("New_Thing"),
        close: scene
          .descendants()
          .some((d) => d.name === "btnClose" && d.activeInHierarchy && d.parent?.name === "New_Thing"),
        plot: shown("PlotDialogue"),
        blocked: globalThis.Data?.is_new_map === true,
      };
    });
    if (open.close && popupShot) {
      await page.screenshot({ path: popupShot });
      popupShot = null;
    }
    if (open.plot || open.close) {
      const v = await page.evaluate(() => globalThis.__velmora.view.getFrameSize());
      if (touch) await page.touchscreen.tap(v.width / 2, v.height / 2);
      else await page.mouse.click(v.width / 2, v.height / 2);
      continue;
    }
    if (!open.popup && !open.plot && !open.blocked && i > 18) break;
  }
  await frames(page, 10);
}

/** Where the level node n of the world map lies on the page, and whether it and its marks show. */
export function levelState(page, n) {
  return page.evaluate((name) => {
    const v = globalThis.__velmora;
    const node = v.director
      .getScene()
      .descendants()
      .find((d) => d.name === name && d.getChildByName("ico"));
    if (!node) return null;
    const marks = node.children.filter((c) => c.name === "#star#");
    return {
      active: node.activeInHierarchy,
      rect: v.screenRect(node.getChildByName("ico")),
      marks: marks.filter((m) => m.activeInHierarchy).length,
      filled: marks.filter((m) => m.children[0]?.activeInHierarchy).length,
      gou: !!node.getChildByName("gou")?.activeInHierarchy,
    };
  }, String(n));
}

function assertInside(r, viewport, what) {
  assert.ok(r, `no ${what}`);
  assert.ok(
    r.x >= 0 && r.y >= 0 && r.x + r.width <= viewport.width + 1 && r.y + r.height <= viewport.height + 1,
    `${what} lies outside the window: ${JSON.stringify(r)}`,
  );
}

/** The world map covers the whole window. */
async function assertMapCovers(page, viewport) {
  const r = await page.evaluate(() => {
    const v = globalThis.__velmora;
    const map = v.director
      .getScene()
      .descendants()
      .find((d) => d.getComponent("BigMap"));
    return v.screenRect(map.children[0]);
  });
  assert.ok(
    r.x <= 0.5 && r.y <= 0.5 && r.x + r.width >= viewport.width - 0.5 && r.y + r.height >= viewport.height - 0.5,
    `the map leaves a gap: ${JSON.stringify(r)}`,
  );
}

/** Taps a level's flag on the world map. */
export async function tapLevel(page, n, touch) {
  const s = await levelState(page, n);
  assert.ok(s?.active, `level ${n} is not shown`);
  const x = s.rect.x + s.rect.width / 2;
  const y = s.rect.y + s.rect.height / 2;
  if (touch) await page.touchscreen.tap(x, y);
  else await page.mouse.click(x, y);
}

/** Prepares a returning player's profile in storage (before the game starts), as saves leave it. */
async function seedProfile(page, frontier, stars) {
  await page.addInitScript(
    ([f, s]) => {
      if (sessionStorage.getItem("seeded")) return;
      sessionStorage.setItem("seeded", "1");
      const index = {};
      const put = (k, v) => {
        const full = `VMR-${k}`;
        index[full] = true;
        localStorage.setItem(`--${full}`, typeof v === "object" ? JSON.stringify(v) : String(v));
        localStorage.setItem(`---${full}`, typeof v);
      };
      put("language", 1);
      put("now_map_lv", f);
      put("user_gold", 2480);
      for (const [level, value] of Object.entries(s)) {
        put(`star_info_${level}`, value);
        // the tasks behind the star value: its mode's results, and a complete normal mode under a harder one
        const mode = value > 6 ? 3 : value > 3 ? 2 : 1;
        const n = value - 3 * (mode - 1);
        put(
          `quest_result${level}-${mode}`,
          [0, 1, 2].map((i) => i < n),
        );
        if (mode > 1) put(`quest_result${level}-1`, [true, true, true]);
      }
      // the camera over the frontier, the entry panel's tutorial bubbles already seen
      put("last_big_map_pos2", { x: -701, y: 1200, scale: 1 });
      put("guide_data_4", true);
      put("guild_3_star", true);
      for (let n = 1; n <= f; n++) put(`map_yun_${n}`, true);
      put("new_hero_ok", [2, 4, 5, 6, 7]);
      put("new_tower_ok", [2, 3, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18]);
      put("hero_break_open_lv", true);
      put("tower_break_open_lv", true);
      for (let id = 1; id < 100; id++) put(`plotDialogue_${id}`, true);
      localStorage.setItem("VMR-vv-localData", JSON.stringify(index));
    },
    [frontier, stars],
  );
}

function mapTest(device, size) {
  return {
    name: `the hall and its world map read as a finished game at ${size}`,
    slug: `hall-map-${size}`,
    device,
    async run({ page, base, shots }) {
      const stars = { 1: 3, 2: 3, 3: 2, 4: 3, 5: 6, 6: 1, 7: 3, 8: 9, 9: 3, 10: 2, 11: 3, 12: 3, 13: 3 };
      await seedProfile(page, 14, stars);
      const touch = !!device.touch;
      await toTitle(page, base, touch).catch(async () => {
        // a returning player is not asked for a language
      });
      if ((await sceneName(page)) !== "Hall") {
        await waitForNode(page, "btnStart");
        await tapNode(page, "btnStart", touch);
      }
      await waitHallSettled(page, touch);
      await assertMapCovers(page, device.viewport);
      for (const name of ["setBtn", "heros", "towers", "bag", "star", "gold", "头像"]) {
        assertInside(await waitForNode(page, name), device.viewport, name);
      }
      const l13 = await levelState(page, 13);
      assert.ok(l13?.active && l13.gou, "level 13 shows as passed");
      assert.equal(l13.filled, 3);
      const l14 = await levelState(page, 14);
      assert.ok(l14?.active, "the frontier level 14 shows");
      const l15 = await levelState(page, 15);
      assert.ok(!l15?.active, "level 15 lies beyond the frontier");
      const t = await page.evaluate(
        () =>
          globalThis.__velmora.director
            .getScene()
            .descendants()
            .find((d) => d.name === "star")
            ?.getComponent("Label")?.string,
      );
      assert.match(t, /^\d+\/42$/);
      await page.screenshot({ path: join(shots, `hall-${size}.png`) });
      // the camera pans by a drag and stays over the map
      const v = device.viewport;
      if (touch) {
        const cdp = await page.context().newCDPSession(page);
        const move = (type, x, y) =>
          cdp.send("Input.dispatchTouchEvent", { type, touchPoints: type === "touchEnd" ? [] : [{ x, y, id: 1 }] });
        await move("touchStart", v.width / 2, v.height / 2);
        for (let k = 1; k <= 10; k++) await move("touchMove", v.width / 2 + k * 60, v.height / 2 - k * 40);
        await move("touchEnd");
      } else {
        await page.mouse.move(v.width / 2, v.height / 2);
        await page.mouse.down();
        await page.mouse.move(v.width / 2 + 2000, v.height / 2 - 1500, { steps: 10 });
        await page.mouse.up();
      }
      await frames(page, 5);
      await assertMapCovers(page, v);
      await page.screenshot({ path: join(shots, `hall-map-${size}.png`) });
      // the entry panel of the frontier level
      await page.evaluate(() => {
        const map = globalThis.__velmora.director
          .getScene()
          .descendants()
          .find((d) => d.getComponent("BigMap"));
        const node = map.getComponent("BigMap").mapsParent.getChildByName("14");
        map.children[0].setPosition(
          -node.x * map.getComponent("BigMap").zoom,
          -node.y * map.getComponent("BigMap").zoom,
        );
      });
      await frames(page, 5);
      await tapLevel(page, 14, touch);
      await waitForNode(page, "btnstart");
      await page.waitForTimeout(600);
      for (const name of ["btnstart", "com", "difficult", "hall"]) assertInside(await waitForNode(page, name), v, name);
      await page.screenshot({ path: join(shots, `hall-entry-${size}.png`) });
    },
  };
}

export const hallTests = [
  {
    name: "a new player: title, opening level, hall, level 1 entry, battle, victory, back to the hall with level 2",
    slug: "hall-new-player",
    device: desktop,
    async run({ page, base, shots }) {
      await toTitle(page, base, false);
      await tapNode(page, "btnStart", false);
      await waitScene(page, "Game");
      await page.waitForFunction(() => globalThis.Game?.Data && globalThis.Game.Fun, null, { timeout: 20_000 });
      assert.equal(await page.evaluate(() => String(globalThis.Data.go_in_map_lv)), "0");
      await frames(page, 20);
      // the opening level's end: straight to the hall
      await page.evaluate(() => globalThis.Game.Fun.gameOver(0));
      await waitHallSettled(page, false);
      assert.equal(await page.evaluate(() => globalThis.Data.now_map_lv), 1);
      const first = await levelState(page, 1);
      assert.ok(first?.active, "level 1 shows on the map");
      assert.ok(!(await levelState(page, 2))?.active, "level 2 is not open yet");
      await page.screenshot({ path: join(shots, "hall-first-visit-1280x720.png") });

      await tapLevel(page, 1, false);
      await waitForNode(page, "btnstart");
      await page.waitForTimeout(800);
      const tasks = await page.evaluate(
        () =>
          globalThis.__velmora.director
            .getScene()
            .descendants()
            .find((d) => d.name === "task_content")
            ?.children.filter((c) => c.active).length,
      );
      assert.equal(tasks, 3, "level 1 lists its three tasks");
      await page.screenshot({ path: join(shots, "hall-entry-1280x720.png") });
      // the first entry's tutorial step points at the tasks: a tap on them ends it
      await tapNode(page, "task_content", false);
      await page.waitForTimeout(500);
      await tapNode(page, "btnstart", false);
      await waitScene(page, "Game");
      await page.waitForFunction(() => globalThis.Game?.Data?.map, null, { timeout: 20_000 });
      assert.equal(await page.evaluate(() => String(globalThis.Data.go_in_map_lv)), "1");
      await frames(page, 20);
      // the battle, sped to its end: won with two quests fulfilled
      await page.evaluate(() => {
        const G = globalThis.Game;
        G.Data.game_star = 2;
        G.Fun.gameOver(0);
      });
      await waitForNode(page, "quit");
      await page.waitForTimeout(1200);
      await tapNode(page, "quit", false);
      // level 1 won: the magic tower (opened by level 1) is announced on the way in
      await waitHallSettled(page, false, join(shots, "hall-unlock-1280x720.png"));
      assert.equal(await page.evaluate(() => globalThis.Data.now_map_lv), 2);
      const won = await levelState(page, 1);
      assert.ok(won.gou, "level 1 shows its check mark");
      assert.equal(won.marks, 3);
      assert.equal(won.filled, 2);
      const next = await levelState(page, 2);
      assert.ok(next?.active, "level 2 is open");
      await page.screenshot({ path: join(shots, "hall-after-win-1280x720.png") });
    },
  },
  mapTest(desktop, "1280x720"),
  mapTest(phoneSideways, "844x390"),
];
