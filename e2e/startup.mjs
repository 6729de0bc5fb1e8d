// Browser tests of the start: a new player's first start (language prompt, loading screen, title screen), the
// settings panel's switch to English, the returning player's start, and the page parameter "user". They take the
// title screen's screenshots in both languages at laptop and phone sizes.
import assert from "node:assert/strict";
import { join } from "node:path";
import { desktop, frames, phone, phoneSideways } from "./kit.mjs";

/** The resource server the game asks at start stands in here: an empty remote configuration. */
export async function fakeResourceServer(page) {
  // The pattern matches any request address with "/vmr/" in its path. The route must be in place
  // before `page.goto`, or the game's first requests would pass it by. The allow-origin header
  // lets the page read the reply even when the address belongs to another origin.
  await page.route(/\/vmr\//, (route) =>
    route.fulfill({
      status: 200,
      contentType: "application/json",
      headers: { "access-control-allow-origin": "*" },
      body: "{}",
    }),
  );
}

/**
 * Reads the scene at once, without waiting, and needs `__velmora` to exist, so callers first wait
 * for a node.
 */
const sceneName = (page) => page.evaluate(() => globalThis.__velmora.director.getScene()?.name);

/** Waits until a node of that name shows in the running scene; answers its page rectangle. */
export async function waitForNode(page, name, timeout = 20_000) {
  // The predicate runs inside the page and can't see this function's variables, so the name is
  // handed over as an argument. It is polled from the moment the page opens, hence the optional
  // steps: a missing engine or scene counts as "not yet" instead of throwing.
  await page.waitForFunction(
    (n) => {
      const v = globalThis.__velmora;
      const node = v?.director
        .getScene()
        ?.descendants()
        .find((d) => d.name === n && d.activeInHierarchy);
      if (!node) return false;
      // An active node can still have an empty rectangle, for example while it is scaled to
      // nothing, and a tap needs an area to hit.
      const r = v.screenRect(node);
      return r.width > 0 && r.height > 0;
    },
    name,
    { timeout },
  );
  // The wait above yields only true, so the rectangle is measured in a second call, with the same
  // search by name and activity.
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
  // The first wait finds the node, the pause lets its entrance run, and the second wait measures
  // it again. A rectangle taken during the animation could put the tap beside the node's final
  // place.
  await waitForNode(page, name);
  await page.waitForTimeout(350);
  const r = await waitForNode(page, name);
  const x = r.x + r.width / 2;
  const y = r.y + r.height / 2;
  // Playwright's `touchscreen.tap` throws in a context without touch, so `touch` has to agree with
  // the device the test runs on.
  if (touch) await page.touchscreen.tap(x, y);
  else await page.mouse.click(x, y);
}

/**
 * Takes the first node of that name in tree order, active or not, and does not wait. The answer is
 * undefined when the node or its Label is missing, which then fails the caller's comparison.
 */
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
  // The waits go from coarse to fine: the scene's name, its start button, then the title's text.
  await page.waitForFunction(() => globalThis.__velmora?.director.getScene()?.name === "Login", null, {
    timeout: 30_000,
  });
  await waitForNode(page, "btnStart");
  // After a language switch in the settings the scene is already called "Login", so the two waits
  // above can pass on the old scene. Only the text tells that the new language is showing, which
  // is why callers pass the title they expect.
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
  // `waitForNode` also makes this fail by timeout if one of the three never shows.
  for (const name of ["btnStart", "btnSet", "title"]) {
    const r = await waitForNode(page, name);
    // One pixel of slack is given at the right and bottom for rounding: in a window 1280 wide, a
    // right edge at 1280.6 passes, but a left edge at -0.6 fails.
    assert.ok(
      r.x >= 0 && r.y >= 0 && r.x + r.width <= viewport.width + 1 && r.y + r.height <= viewport.height + 1,
      `${name} lies outside the window: ${JSON.stringify(r)}`,
    );
  }
}

/**
 * Answers a string, or null when the key is absent; "language" reads the entry "--VMR-language".
 */
const stored = (page, key) => page.evaluate((k) => localStorage.getItem(`--VMR-${k}`), key);

/**
 * Each test sets up the fake resource server before its first `goto`, and then drives the game
 * through the helpers above. The devices differ in touch and size, so the tap flag and the
 * viewport passed to the checks follow the `device` of the entry.
 */
export const startupTests = [
  {
    name: "a new player chooses a language, passes Load to the title; English from the settings; a reload returns",
    slug: "first-start",
    device: desktop,
    async run({ page, base, shots }) {
      await fakeResourceServer(page);
      const scenes = [];
      // The function exposed here and the init script below both outlast a navigation, so the same
      // pair records the scenes again after the reload.
      await page.exposeFunction("__sceneSeen", (n) => scenes.push(n));
      // An init script runs before the page's own scripts, when the engine does not exist yet. It
      // therefore polls every millisecond and subscribes as soon as `__velmora` appears; a later
      // subscription could miss the launch of "Init".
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
      // The language prompt is showing by now, so the game's globals are set up and can be read.
      assert.equal(await page.evaluate(() => globalThis.Data.is_new_player), true);
      const uid = await page.evaluate(() => globalThis.User.uid);
      assert.match(uid, /^\d{6,}$/);
      await tapNode(page, "btn_cn", false);
      await waitForTitle(page, "永恒之光");
      // Only the first three launches are compared, so the order Init, Load, Login is fixed while
      // later launches don't matter.
      assert.deepEqual(scenes.slice(0, 3), ["Init", "Load", "Login"]);
      // Local storage holds strings, hence "1" after the Chinese button; the switch to English
      // below stores "2".
      assert.equal(await stored(page, "language"), "1");
      assert.equal(await labelOf(page, "Label"), "开始游戏");
      await assertTitleFits(page, desktop.viewport);
      await page.screenshot({ path: join(shots, "title-zh-1280x720.png") });

      // the settings panel: the language list, then English; the scene is built anew in English
      await tapNode(page, "btnSet", false);
      // The row `l_3` can be tapped only once `language_l` has opened the list; `tapNode` waits
      // for it to show.
      await tapNode(page, "language_l", false);
      await tapNode(page, "l_3", false);
      await waitForTitle(page, "Velmora");
      assert.equal(await stored(page, "language"), "2");
      await page.screenshot({ path: join(shots, "title-en-1280x720.png") });

      // a reload is a returning player: no prompt, the same id, straight through Load to the title in English
      scenes.length = 0;
      // The recorded scenes were emptied in place because the exposed callback keeps pushing into
      // this same array. A reload keeps the local storage, and that is what makes the player a
      // returning one.
      await page.reload({ waitUntil: "load" });
      await waitForTitle(page, "Velmora");
      assert.deepEqual(scenes.slice(0, 3), ["Init", "Load", "Login"]);
      assert.equal(await page.evaluate(() => globalThis.Data.is_new_player), false);
      // `uid` was read on the first start, so this compares the id across the reload, and the next
      // check finds the same id in storage.
      assert.equal(await page.evaluate(() => globalThis.User.uid), uid);
      assert.equal(await stored(page, "user"), uid);
      assert.equal(await page.title(), "Velmora");
    },
  },
  {
    name: 'the page parameter "user" becomes the stored player id (phone 844x390, Chinese title)',
    slug: "user-param",
    device: phoneSideways,
    async run({ page, base, shots }) {
      await fakeResourceServer(page);
      // "abc" cannot be mistaken for a generated id, which the first test expects to be at least
      // six digits.
      await page.goto(`${base}?user=abc`, { waitUntil: "load" });
      await waitForNode(page, "btn_cn");
      // Both checks come before a language is chosen, so the id must be in use and stored by the
      // time the prompt shows.
      assert.equal(await page.evaluate(() => globalThis.User.uid), "abc");
      assert.equal(await stored(page, "user"), "abc");
      await tapNode(page, "btn_cn", true);
      await waitForTitle(page, "永恒之光");
      await assertTitleFits(page, phoneSideways.viewport);
      await page.screenshot({ path: join(shots, "title-zh-844x390.png") });
    },
  },
  {
    name: "a phone (844x390) chooses English at the first start and sees the title in English",
    slug: "phone-english",
    device: phoneSideways,
    async run({ page, base, shots }) {
      await fakeResourceServer(page);
      await page.goto(base, { waitUntil: "load" });
      await tapNode(page, "btn_en", true);
      await waitForTitle(page, "Velmora");
      assert.equal(await labelOf(page, "Label"), "START");
      await assertTitleFits(page, phoneSideways.viewport);
      await page.screenshot({ path: join(shots, "title-en-844x390.png") });
      // the start button enters the opening level on the very first run, with its map in the battle scene
      await tapNode(page, "btnStart", true);
      // The scene's name changes before its content is complete, so the map is awaited separately
      // below, with a longer limit.
      await page.waitForFunction(() => globalThis.__velmora.director.getScene()?.name === "Game", null, {
        timeout: 10_000,
      });
      // The map is found by its component, so this wait doesn't depend on a node name.
      await page.waitForFunction(
        () =>
          globalThis.__velmora.director
            .getScene()
            ?.descendants()
            .some((d) => d.getComponent("GameMap")),
        null,
        { timeout: 20_000 },
      );
      await page.waitForTimeout(300);
      await page.screenshot({ path: join(shots, "opening-level-en-844x390.png") });
    },
  },
  {
    name: "a phone held upright (390x844) is asked to turn; turned sideways the game goes on to its title",
    slug: "turn-prompt",
    device: phone,
    async run({ page, base, shots }) {
      await fakeResourceServer(page);
      await page.goto(base, { waitUntil: "load" });
      // The prompt is an element of the page and not a node of the engine, so it is found with a
      // locator and not with `waitForNode`.
      const prompt = page.locator("#turnPrompt");
      await prompt.waitFor({ state: "visible", timeout: 10_000 });
      const text = await prompt.innerText();
      assert.match(text, /请将手机横过来/);
      assert.match(text, /turn your phone/);
      const box = await prompt.boundingBox();
      // The prompt has to cover the whole window, less one pixel for rounding: at least 389 x 843
      // here.
      assert.ok(box && box.width >= phone.viewport.width - 1 && box.height >= phone.viewport.height - 1);
      await page.screenshot({ path: join(shots, "turn-prompt-390x844.png") });
      // Only the window's size changes; the page is not loaded again, so the same run of the game
      // has to go on.
      await page.setViewportSize(phoneSideways.viewport);
      await prompt.waitFor({ state: "hidden", timeout: 5000 });
      await tapNode(page, "btn_cn", true);
      await waitForTitle(page, "永恒之光");
      await assertTitleFits(page, phoneSideways.viewport);
      await page.screenshot({ path: join(shots, "turned-title-844x390.png") });
    },
  },
  {
    name: "the title's credits button opens the credits, which roll the team (1280x720)",
    slug: "credits",
    device: desktop,
    async run({ page, base, shots }) {
      await fakeResourceServer(page);
      await page.goto(base, { waitUntil: "load" });
      await tapNode(page, "btn_cn", false);
      await waitForTitle(page, "永恒之光");
      await tapNode(page, "btnTeam", false);
      const panel = await waitForNode(page, "MakeTeam");
      assert.ok(panel.width > 0);
      // The list is filled after the panel shows, so the test waits until it has exactly seven
      // children.
      await page.waitForFunction(
        () =>
          globalThis.__velmora.director
            .getScene()
            ?.descendants()
            .find((d) => d.name === "concent_0")?.children.length === 7,
        null,
        { timeout: 5000 },
      );
      assert.equal(await labelOf(page, "z_name"), "制作人");
      await page.waitForTimeout(400);
      await page.screenshot({ path: join(shots, "credits-1280x720.png") });
      // the roll has moved the list on a few seconds later
      const offset = () =>
        page.evaluate(() => {
          const v = globalThis.__velmora;
          const s = v.director
            .getScene()
            .descendants()
            .find((d) => d.name === "scorl")
            .getComponent("ScrollView");
          return s.getScrollOffset().y;
        });
      // No input is sent here, so an offset beyond 20 can only come from the roll itself.
      await page.waitForFunction(
        () =>
          globalThis.__velmora.director
            .getScene()
            .descendants()
            .find((d) => d.name === "scorl")
            .getComponent("ScrollView")
            .getScrollOffset().y > 20,
        null,
        { timeout: 10_000 },
      );
      assert.ok((await offset()) > 20);
      await page.screenshot({ path: join(shots, "credits-rolled-1280x720.png") });
      await tapNode(page, "btnClose", false);
      // The panel must leave the scene's tree; a panel that is merely hidden would still be found
      // by name.
      await page.waitForFunction(
        () =>
          !globalThis.__velmora.director
            .getScene()
            ?.descendants()
            .some((d) => d.name === "MakeTeam"),
        null,
        { timeout: 5000 },
      );
    },
  },
  {
    name: "a phone held sideways (844x390): the settings panel's buttons are a fingertip high, its text legible",
    slug: "phone-settings",
    device: phoneSideways,
    async run({ page, base, shots }) {
      await fakeResourceServer(page);
      await page.goto(base, { waitUntil: "load" });
      await tapNode(page, "btn_cn", true);
      await waitForTitle(page, "永恒之光");
      await tapNode(page, "btnSet", true);
      await waitForNode(page, "set2");
      await page.waitForTimeout(400);
      // Everything is measured in one call, so the values belong to the same moment. Engine nodes
      // can't be passed out of the page, so the call returns only names, numbers and rectangles.
      const measured = await page.evaluate(() => {
        const v = globalThis.__velmora;
        const panel = v.director
          .getScene()
          .descendants()
          .find((d) => d.name === "set2");
        const shown = panel.descendants().filter((d) => d.activeInHierarchy);
        // "bg" and "shade" carry a Button too but are left out, as they are not buttons to aim at.
        const buttons = shown
          .filter((d) => d.getComponent("Button") && d.name !== "bg" && d.name !== "shade")
          .map((d) => ({ name: d.name, ...v.screenRect(d) }));
        // The font size is given in the node's own units, so it is scaled by the node's height on
        // the page over its own height. A size of 24 on a node 40 high that shows at 20 CSS px
        // gives 24 * 20 / 40 = 12, just enough for the check below.
        const texts = shown
          .filter((d) => d.getComponent("Label")?.string)
          .map((d) => ({ name: d.name, size: d.getComponent("Label").fontSize * (v.screenRect(d).height / d.height) }));
        // A visible Sprite without a frame has no picture to draw; its name goes into the
        // failure's message.
        const pictures = shown.filter((d) => d.getComponent("Sprite") && !d.getComponent("Sprite").spriteFrame);
        const bg = v.screenRect(panel.descendants().find((d) => d.name === "bg"));
        const clear = v.screenRect(panel.descendants().find((d) => d.name === "btnClear"));
        return { buttons, texts, missing: pictures.map((d) => d.name), bg, clear };
      });
      // These names are checked for presence first. Without that, a missing button would drop out
      // of the filter below and its height would pass unchecked.
      const named = ["btnClear", "btnClose", "language_l", "all_hit_num"];
      for (const n of named)
        assert.ok(
          measured.buttons.some((b) => b.name === n),
          `no button ${n}`,
        );
      for (const b of measured.buttons.filter((b) => named.includes(b.name))) {
        assert.ok(b.height >= 40, `${b.name} is ${b.height.toFixed(1)} CSS px high`);
      }
      for (const t of measured.texts) assert.ok(t.size >= 12, `${t.name} shows at ${t.size.toFixed(1)} CSS px`);
      assert.deepEqual(measured.missing, [], "pictures missing from the panel");
      const centre = (r) => r.x + r.width / 2;
      // The centres are compared, not the edges: a panel at x 200 with width 400 and a button at x
      // 350 with width 100 both centre on 400.
      assert.ok(Math.abs(centre(measured.clear) - centre(measured.bg)) < 1, "the lone clear button is not centred");
      assert.ok(measured.bg.y >= 0 && measured.bg.y + measured.bg.height <= phoneSideways.viewport.height + 1);
      await page.screenshot({ path: join(shots, "settings-844x390.png") });
      await tapNode(page, "language_l", true);
      await waitForNode(page, "l_2");
      await page.waitForTimeout(200);
      await page.screenshot({ path: join(shots, "settings-languages-844x390.png") });
      // the credits fit the sideways phone as well
      await tapNode(page, "l_1", true);
      await tapNode(page, "btnClose", true);
      // A tap goes to a place on the page, so the settings panel must be gone before the title's
      // credits button is tapped.
      await page.waitForFunction(
        () =>
          !globalThis.__velmora.director
            .getScene()
            .descendants()
            .some((d) => d.name === "set2"),
        null,
        { timeout: 5000 },
      );
      await tapNode(page, "btnTeam", true);
      await waitForNode(page, "MakeTeam");
      await page.waitForTimeout(400);
      const credits = await page.evaluate(() => {
        const v = globalThis.__velmora;
        const team = v.director
          .getScene()
          .descendants()
          .find((d) => d.name === "MakeTeam");
        // The search stays within the credits panel because "title" and "btnClose" are also names
        // of nodes elsewhere in the game.
        return ["bg", "title", "btnClose"].map((n) => v.screenRect(team.descendants().find((d) => d.name === n)));
      });
      for (const r of credits) {
        assert.ok(r.y >= 0 && r.y + r.height <= phoneSideways.viewport.height + 1, `outside: ${JSON.stringify(r)}`);
      }
      await page.screenshot({ path: join(shots, "credits-844x390.png") });
    },
  },
  {
    name: "the player's build has no showcase: the page parameter opens the game",
    slug: "no-showcase",
    device: desktop,
    async run({ page, playerBase }) {
      await fakeResourceServer(page);
      // This test opens `playerBase`, where the others open `base`.
      await page.goto(`${playerBase}?showcase=1`, { waitUntil: "load" });
      await waitForNode(page, "btn_cn");
      assert.equal(await sceneName(page), "Init");
      // The prompt has shown by now, so the start has run far enough for this to mean something.
      // `?? null` makes an undefined value and null compare alike.
      assert.equal(await page.evaluate(() => globalThis.__velmora.showcase ?? null), null);
    },
  },
];
