// The browser tests, one fresh browser each. They read the running engine through `window.__velmora`.
import assert from "node:assert/strict";
import { join } from "node:path";
import { battleTests } from "./battle.mjs";
import { battleUiTests } from "./battle-ui.mjs";
import { deliveryTests } from "./delivery.mjs";
import { finaleTests } from "./finale.mjs";
import { firstHourTests } from "./first-hour.mjs";
import { hallTests } from "./hall.mjs";
import { hallPanelTests } from "./hall-panels.mjs";
import { heroTests } from "./heroes.mjs";
import { desktop, frames, openShowcase, phone } from "./kit.mjs";
import { monsterTests } from "./monsters.mjs";
import { overlayTests } from "./overlays.mjs";
import { resultTests } from "./results.mjs";
import { soakTests } from "./soak.mjs";
import { startupTests } from "./startup.mjs";
import { tapTests } from "./taps.mjs";
import { textTests } from "./texts.mjs";
import { towerBehaviourTests } from "./tower-behaviours.mjs";
import { towerTests } from "./towers.mjs";

/**
 * The same window as 1280x720 at a pixel ratio of 2, for which the canvas should be 2560x1440.
 */
const desktopHiDpi = { viewport: { width: 1280, height: 720 }, scale: 2 };

/** Statistics of the canvas's pixels (device pixels), optionally of a region in page pixels. */
async function canvasPixels(page, region) {
  // The whole computation runs in the page, so only the totals cross over and not the pixel data.
  // Without a region the argument is null and the full canvas is read.
  return page.evaluate((r) => {
    const canvas = document.querySelector("#game");
    const ctx = canvas.getContext("2d");
    // Device pixels per CSS pixel, for example 2560 / 1280 = 2. Regions are scaled by it without
    // an offset, which requires the canvas to start at the page's top left corner.
    const k = canvas.width / canvas.clientWidth;
    const x = r ? Math.max(0, Math.floor(r.x * k)) : 0;
    const y = r ? Math.max(0, Math.floor(r.y * k)) : 0;
    // The start is rounded down and the size up, then cut to the canvas: at a ratio of 2, x 10.3
    // becomes 20 and a width of 5.2 becomes 11. The size stays at least 1 because `getImageData`
    // throws on an empty area.
    const w = r ? Math.max(1, Math.min(canvas.width - x, Math.ceil(r.width * k))) : canvas.width;
    const h = r ? Math.max(1, Math.min(canvas.height - y, Math.ceil(r.height * k))) : canvas.height;
    const data = ctx.getImageData(x, y, w, h).data;
    const colours = new Set();
    let hash = 0;
    for (let i = 0; i < data.length; i += 4) {
      // Red, green and blue are packed into one number; the alpha byte is ignored.
      const c = (data[i] << 16) | (data[i + 1] << 8) | data[i + 2];
      // A pixel takes four bytes, so this samples every fourth pixel. The count is a lower bound,
      // enough to tell a drawing from a blank area.
      if (i % 16 === 0) colours.add(c);
      // The hash takes in every pixel in order, and `| 0` keeps it a 32-bit integer. Two different
      // hashes of the same region prove that its pixels changed.
      hash = (hash * 31 + c) | 0;
    }
    return { colours: colours.size, hash, width: canvas.width, height: canvas.height };
  }, region ?? null);
}

/**
 * `name` is a key of the showcase's `nodes`, not a node name searched in the scene, so the
 * showcase must be open.
 */
async function rectOf(page, name) {
  const r = await page.evaluate((n) => globalThis.__velmora.screenRect(globalThis.__velmora.showcase.nodes[n]), name);
  assert.ok(r, `no node ${name}`);
  return r;
}

function centre(r) {
  return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
}

/**
 * Unlike the title screen's check, this one gives no slack at the edges.
 */
function assertInside(r, viewport, what) {
  assert.ok(
    r.x >= 0 && r.y >= 0 && r.x + r.width <= viewport.width && r.y + r.height <= viewport.height,
    `${what} lies outside the window: ${JSON.stringify(r)}`,
  );
}

const taps = (page) => page.evaluate(() => globalThis.__velmora.showcase.taps);
const statusText = (page) =>
  page.evaluate(() => globalThis.__velmora.showcase.nodes.status.getComponent("Label").string);

/**
 * One flat list: the entries written here work on the showcase page, and the lists spread in at
 * the end add the other modules' tests.
 */
export const tests = [
  {
    name: "the showcase loads without console errors and draws a picture and text (1280x720)",
    slug: "load",
    device: desktop,
    async run({ page, base, shots }) {
      await openShowcase(page, base);
      const px = await canvasPixels(page);
      assert.equal(px.width, 1280);
      assert.equal(px.height, 720);
      // A canvas filled with one colour would count 1, so more than 50 means that something was
      // drawn.
      assert.ok(px.colours > 50, `the canvas looks blank (${px.colours} colours)`);
      for (const name of ["crest", "titleZh", "titleEn", "button"]) {
        const r = await rectOf(page, name);
        assertInside(r, desktop.viewport, name);
        // The count is repeated inside each node's rectangle, so a picture that fails to draw
        // isn't hidden by the rest of the page.
        const inside = await canvasPixels(page, r);
        assert.ok(inside.colours > 8, `${name} draws nothing (${inside.colours} colours)`);
      }
      await page.screenshot({ path: join(shots, "showcase-1280x720.png") });
    },
  },
  {
    name: "a tap on the button counts, redraws the label, plays a sound; a resize to 390x844 keeps it tappable",
    slug: "tap-resize",
    device: desktop,
    async run({ page, base, shots }) {
      await openShowcase(page, base);
      // The rectangle is taken once and used for both readings, so the two hashes cover the same
      // pixels.
      const statusRect = await rectOf(page, "status");
      const before = await canvasPixels(page, statusRect);
      const b = centre(await rectOf(page, "button"));
      await page.mouse.click(b.x, b.y);
      await page.waitForFunction(() => globalThis.__velmora.showcase.taps === 1, null, { timeout: 5000 });
      assert.equal(await statusText(page), "点击次数：1   Taps: 1");
      const sound = await page.evaluate(() => {
        const v = globalThis.__velmora;
        return { id: v.showcase.lastSound, unlocked: v.boot.audio.isUnlocked };
      });
      assert.ok(sound.id > 0, "the tap played no sound");
      // The counter and the string change before the canvas is drawn again, so frames must pass
      // before the pixels are read.
      await frames(page, 3);
      const after = await canvasPixels(page, statusRect);
      assert.notEqual(after.hash, before.hash, "the label's pixels did not change");

      await page.setViewportSize({ width: 390, height: 844 });
      // The engine takes up the new size some time after the window changes; a rectangle read
      // earlier could still belong to the old layout.
      await page.waitForFunction(() => globalThis.__velmora.view.getFrameSize().width === 390, null, {
        timeout: 5000,
      });
      await frames(page, 3);
      const r = await rectOf(page, "button");
      assertInside(r, { width: 390, height: 844 }, "button");
      assert.ok(r.width >= 100 && r.height >= 32, `the button is too small for a finger: ${JSON.stringify(r)}`);
      const p = centre(r);
      await page.mouse.click(p.x, p.y);
      await page.waitForFunction(() => globalThis.__velmora.showcase.taps === 2, null, { timeout: 5000 });
      // a tap beside the button does nothing
      await page.mouse.click(5, 5);
      // Frames pass before the counter is read, so that a wrongly counted tap would have time to
      // show.
      await frames(page, 3);
      assert.equal(await taps(page), 2);
      await page.screenshot({ path: join(shots, "showcase-390x844.png") });
    },
  },
  {
    name: "the shipped MP3 sounds decode through Web Audio and last as long as their recipes, lead-in cut",
    slug: "sounds",
    device: desktop,
    async run({ page, base }) {
      await openShowcase(page, base);
      // seconds of each recipe (the loops' bars, an effect's length), to a sample of the context's rate
      const wanted = [
        ["Login/Audio/login", 12.8, 0.0001],
        ["Hall/Audio/hall", 19.2, 0.0001],
        ["Game/Audio/音乐/game_0", null, 0],
        ["Core/Audio/click", 0.07, 0.0001],
        ["Game/Audio/建造塔", null, 0],
      ];
      // Failures are resolved as values and not rejected, so one bad sound doesn't hide the others
      // and the check below can name its path.
      const got = await page.evaluate(
        (paths) =>
          Promise.all(
            paths.map(
              (path) =>
                new Promise((done) =>
                  globalThis.__velmora.resources.load(path, null, (err, clip) => {
                    if (err || !clip) return done({ path, error: String(err) });
                    // A decode without a buffer reports 0 seconds, which fails the later check
                    // that the clip is no longer than its decoded sound.
                    globalThis.__velmora.boot.audio.decode(clip).then(
                      (b) => done({ path, seconds: clip.duration, decoded: b?.duration ?? 0 }),
                      (e) => done({ path, error: String(e) }),
                    );
                  }),
                ),
            ),
          ),
        wanted.map(([path]) => path),
      );
      // `Promise.all` keeps the order of its input, so `got[i]` belongs to `wanted[i]` whichever
      // sound finishes first.
      for (const [i, [path, seconds, tolerance]] of wanted.entries()) {
        const g = got[i];
        assert.equal(g.error, undefined, `${path}: ${g.error}`);
        // The clip may be shorter than the decoded data, as its lead-in is cut, but never longer.
        assert.ok(g.seconds > 0 && g.seconds <= g.decoded, `${path}: ${JSON.stringify(g)}`);
        // Null means that no length is laid down for the sound. Otherwise 0.07005 s passes for
        // 0.07 s, while 0.0702 s fails.
        if (seconds !== null)
          assert.ok(Math.abs(g.seconds - seconds) <= tolerance, `${path} lasts ${g.seconds} s, not ${seconds} s`);
      }
    },
  },
  {
    name: "high-DPI: the canvas has device pixels at a pixel ratio of 2",
    slug: "hidpi",
    device: desktopHiDpi,
    async run({ page, base, shots }) {
      await openShowcase(page, base);
      const px = await canvasPixels(page);
      assert.equal(px.width, 2560);
      assert.equal(px.height, 1440);
      await page.screenshot({ path: join(shots, "showcase-1280x720@2x.png") });
    },
  },
  {
    name: "a phone (390x844, pixel ratio 3, touch): a finger tap on the button counts; two fingers get ids 0 and 1",
    slug: "phone",
    device: phone,
    async run({ page, base, shots }) {
      await openShowcase(page, base);
      const px = await canvasPixels(page);
      // the engine draws at a pixel ratio of at most 2
      assert.equal(px.width, 780);
      assert.equal(px.height, 1688);
      await page.screenshot({ path: join(shots, "showcase-390x844@3x.png") });
      const b = centre(await rectOf(page, "button"));
      await page.touchscreen.tap(b.x, b.y);
      await page.waitForFunction(() => globalThis.__velmora.showcase.taps === 1, null, { timeout: 5000 });

      // multi-touch: record the ids the engine gives
      await page.evaluate(() => {
        const v = globalThis.__velmora;
        v.seenIds = [];
        for (const n of [v.showcase.nodes.titleZh, v.showcase.nodes.titleEn]) {
          n.on("touchstart", (e) => v.seenIds.push(e.getID()));
        }
      });
      const zh = centre(await rectOf(page, "titleZh"));
      const en = centre(await rectOf(page, "titleEn"));
      // `touchscreen.tap` handles a single finger, so the two-finger sequence is sent through the
      // DevTools protocol, which ties this test to Chromium.
      const cdp = await page.context().newCDPSession(page);
      const touch = (type, points) => cdp.send("Input.dispatchTouchEvent", { type, touchPoints: points });
      await touch("touchStart", [{ x: zh.x, y: zh.y, id: 11 }]);
      // The first finger is listed again because it is still down while the second one lands.
      await touch("touchStart", [
        { x: zh.x, y: zh.y, id: 11 },
        { x: en.x, y: en.y, id: 12 },
      ]);
      await touch("touchEnd", [{ x: en.x, y: en.y, id: 12 }]);
      await touch("touchEnd", []);
      await touch("touchStart", [{ x: en.x, y: en.y, id: 13 }]);
      await touch("touchEnd", []);
      await frames(page, 3);
      // The browser's ids 11, 12 and 13 must not come through. The first finger gets 0, the
      // second, down at the same time, gets 1, and the one that lands after both have lifted gets
      // 0 again.
      assert.deepEqual(await page.evaluate(() => globalThis.__velmora.seenIds), [0, 1, 0]);
    },
  },
  {
    name: "the edit box edits in a real text field over the canvas; copying puts the field's selection back",
    slug: "editbox",
    device: desktop,
    async run({ page, base }) {
      await openShowcase(page, base);
      const r = await rectOf(page, "nameBox");
      const c = centre(r);
      await page.mouse.click(c.x, c.y);
      const field = page.locator("[data-velmora-editbox]");
      await field.waitFor({ state: "visible", timeout: 5000 });
      const box = await field.boundingBox();
      // The field may differ from the drawn box by less than two pixels in its left edge and
      // width.
      assert.ok(box && Math.abs(box.x - r.x) < 2 && Math.abs(box.width - r.width) < 2, "the field is not over the box");
      // The keys go to whatever has the focus, and the test never clicks the field itself, so
      // opening it must also focus it.
      await page.keyboard.type("Velmora 水晶");
      await page.waitForFunction(
        () => globalThis.__velmora.showcase.nodes.nameBox.getComponent("EditBox").string === "Velmora 水晶",
        null,
        { timeout: 5000 },
      );
      const events = await page.evaluate(() => globalThis.__velmora.showcase.editEvents.slice());
      assert.equal(events[0], "editing-did-began");
      assert.ok(events.includes("text-changed"));

      // a copy keeps the field focused with its selection as it was
      const copied = await page.evaluate(() => {
        // The selection from 1 to 4 is neither empty nor the whole text, so a lost or reset
        // selection would be noticed.
        const f = document.querySelector("[data-velmora-editbox]");
        f.setSelectionRange(1, 4);
        // Only the kind of answer is checked, a boolean, and not whether the text reached the
        // clipboard.
        const ok = globalThis.__velmora.platform.page.copyText("复制的文字");
        return {
          ok: typeof ok === "boolean",
          focused: document.activeElement === f,
          sel: [f.selectionStart, f.selectionEnd],
          leftovers: document.querySelectorAll("textarea[readonly]").length,
        };
      });
      assert.deepEqual(copied, { ok: true, focused: true, sel: [1, 4], leftovers: 0 });

      await page.keyboard.press("Enter");
      // The field exists only during editing, so its removal marks the end; the last two events
      // are read after that.
      await field.waitFor({ state: "detached", timeout: 5000 });
      await frames(page, 2);
      const after = await page.evaluate(() => globalThis.__velmora.showcase.editEvents.slice(-2));
      assert.deepEqual(after, ["editing-return", "editing-did-ended"]);
    },
  },
  ...resultTests,
  ...overlayTests,
  ...startupTests,
  ...battleTests,
  ...battleUiTests,
  ...tapTests,
  ...deliveryTests,
  ...monsterTests,
  ...heroTests,
  ...towerBehaviourTests,
  ...hallPanelTests,
  ...hallTests,
  ...towerTests,
  ...soakTests,
  ...textTests,
  ...finaleTests,
  ...firstHourTests,
];
