// Browser tests of the start: a new player's first start (language prompt, loading screen, title screen), the
// settings panel's switch to English, the returning player's start, and the page parameter "user". They take the
// title screen's screenshots in both languages at laptop and phone sizes.
import assert from "node:assert/strict";
import { join } from "node:path";
import { desktop, frames, phone } from "./kit.mjs";

/** The resource server the game asks at start stands in here: an empty remote configuration. */
export async function fakeResourceServer(page) {
  await page.route(/\/vmr\//, (route) =>
    route.fulfill({
      status: 200,
      contentType: "application/json",
      headers: { "access-control-allow-origin": "*" },
      body: "{}",
    }),
  );
}

const sceneName = (page) => page.evaluate(() => globalThis.__velmora.director.getScene()?.name);

/** Waits until a node of that name shows in the running scene; answers its page rectangle. */
export async function waitForNode(page, name, timeout = 20_000) {
  await page.waitForFunction(
    (n) => {
      const v = globalThis.__velmora;
      const node = v?.director
        .getScene()
        ?.descendants()
        .find((d) => d.name === n && d.activeInHierarchy);
      if (!node) return false;
      const r = v.screenRect(node);
      return r.width > 0 && r.height > 0;
    },
    name,
    { timeout },
  );
  return page.evaluate((n) => {
    const v = globalThis.__velmora;
    const node = v.director
      .getScene()
      .descendants()
      .find((d) => d.name === n && d.activeInHierarchy);
    return v.screenRect(node);
  }, name);
}

/** Taps a node of the running scene at its centre, after its entrance animation. */
export async function tapNode(page, name, touch) {
  await waitForNode(page, name);
  await page.waitForTimeout(350);
  const r = await waitForNode(page, name);
  const x = r.x + r.width / 2;
  const y = r.y + r.height / 2;
  if (touch) await page.touchscreen.tap(x, y);
  else await page.mouse.click(x, y);
}

function labelOf(page, name) {
  return page.evaluate((n) => {
    const node = globalThis.__velmora.director
      .getScene()
      ?.descendants()
      .find((d) => d.name === n);
    return node?.getComponent("Label")?.string;
  }, name);
}

/** The title screen is up, drawn, and its title reads as expected. */
export async function waitForTitle(page, title) {
  await page.waitForFunction(() => globalThis.__velmora?.director.getScene()?.name === "Login", null, {
    timeout: 30_000,
  });
  await waitForNode(page, "btnStart");
  await page.waitForFunction(
    (t) =>
      globalThis.__velmora.director
        .getScene()
        .descendants()
        .find((d) => d.name === "title")
        ?.getComponent("Label")?.string === t,
    title,
    { timeout: 10_000 },
  );
  // the cover of the switch has faded and the pictures are in
  await page.waitForTimeout(700);
  await frames(page, 5);
}

/** The title screen lies inside the window with its start button and settings button. */
async function assertTitleFits(page, viewport) {
  for (const name of ["btnStart", "btnSet", "title"]) {
    const r = await waitForNode(page, name);
    assert.ok(
      r.x >= 0 && r.y >= 0 && r.x + r.width <= viewport.width + 1 && r.y + r.height <= viewport.height + 1,
      `${name} lies outside the window: ${JSON.stringify(r)}`,
    );
  }
}

const stored = (page, key) => page.evaluate((k) => localStorage.getItem(`--VMR-${k}`), key);

export const startupTests = [
  {
    name: "a new player chooses a language, passes Load to the title; English from the settings; a reload returns",
    slug: "first-start",
    device: desktop,
    async run({ page, base, shots }) {
      await fakeResourceServer(page);
      const scenes = [];
      await page.exposeFunction("__sceneSeen", (n) => scenes.push(n));
      await page.addInitScript(() => {
        const timer = setInterval(() => {
          const v = globalThis.__velmora;
          if (!v) return;
          clearInterval(timer);
          v.director.events.on("after-scene-launch", (root) => globalThis.__sceneSeen(root.name));
        }, 1);
      });
      await page.goto(base, { waitUntil: "load" });
      await waitForNode(page, "btn_cn");
      assert.equal(await sceneName(page), "Init");
      assert.equal(await page.evaluate(() => globalThis.Data.is_new_player), true);
      const uid = await page.evaluate(() => globalThis.User.uid);
      assert.match(uid, /^\d{6,}$/);
      await tapNode(page, "btn_cn", false);
      await waitForTitle(page, "永恒之光");
      assert.deepEqual(scenes.slice(0, 3), ["Init", "Load", "Login"]);
      assert.equal(await stored(page, "language"), "1");
      assert.equal(await labelOf(page, "Label"), "开始游戏");
      await assertTitleFits(page, desktop.viewport);
      await page.screenshot({ path: join(shots, "title-zh-1280x720.png") });

      // the settings panel: the language list, then English; the scene is built anew in English
      await tapNode(page, "btnSet", false);
      await tapNode(page, "language_l", false);
      await tapNode(page, "l_3", false);
      await waitForTitle(page, "Velmora");
      assert.equal(await stored(page, "language"), "2");
      await page.screenshot({ path: join(shots, "title-en-1280x720.png") });

      // a reload is a returning player: no prompt, the same id, straight through Load to the title in English
      scenes.length = 0;
      await page.reload({ waitUntil: "load" });
      await waitForTitle(page, "Velmora");
      assert.deepEqual(scenes.slice(0, 3), ["Init", "Load", "Login"]);
      assert.equal(await page.evaluate(() => globalThis.Data.is_new_player), false);
      assert.equal(await page.evaluate(() => globalThis.User.uid), uid);
      assert.equal(await stored(page, "user"), uid);
      assert.equal(await page.title(), "Velmora");
    },
  },
  {
    name: 'the page parameter "user" becomes the stored player id (phone 390x844, Chinese title)',
    slug: "user-param",
    device: phone,
    async run({ page, base, shots }) {
      await fakeResourceServer(page);
      await page.goto(`${base}?user=abc`, { waitUntil: "load" });
      await waitForNode(page, "btn_cn");
      assert.equal(await page.evaluate(() => globalThis.User.uid), "abc");
      assert.equal(await stored(page, "user"), "abc");
      await tapNode(page, "btn_cn", true);
      await waitForTitle(page, "永恒之光");
      await assertTitleFits(page, phone.viewport);
      await page.screenshot({ path: join(shots, "title-zh-390x844.png") });
    },
  },
  {
    name: "a phone (390x844) chooses English at the first start and sees the title in English",
    slug: "phone-english",
    device: phone,
    async run({ page, base, shots }) {
      await fakeResourceServer(page);
      await page.goto(base, { waitUntil: "load" });
      await tapNode(page, "btn_en", true);
      await waitForTitle(page, "Velmora");
      assert.equal(await labelOf(page, "Label"), "START");
      await assertTitleFits(page, phone.viewport);
      await page.screenshot({ path: join(shots, "title-en-390x844.png") });
      // the start button enters the opening level on the very first run
      await tapNode(page, "btnStart", true);
      await page.waitForFunction(() => globalThis.__velmora.director.getScene()?.name === "Game", null, {
        timeout: 10_000,
      });
    },
  },
];
