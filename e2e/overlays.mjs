// Browser tests of the overlays: the confirm panel, the toast, the loading overlay, and the scene switches behind
// the cover and behind the curtain, all reached from the showcase's overlay menu.
import assert from "node:assert/strict";
import { join } from "node:path";
import { desktop, frames, openShowcase, phone } from "./kit.mjs";

/** The showcase with the overlay menu, the persistent blocker and the curtain in place. */
async function openOverlays(page, base) {
  // The wait needs both children directly under the running scene, because getChildByName on the
  // scene is how they are looked up here and again in blockerUp. A test that pressed the menu
  // before they exist could start a switch too early.
  await openShowcase(page, base);
  await page.waitForFunction(
    () =>
      globalThis.__velmora.overlays &&
      ["NoTouch", "Transition"].every((n) => globalThis.__velmora.director.getScene()?.getChildByName(n)),
    null,
    { timeout: 10_000 },
  );
}

/** The page rectangle of the first node of that name in the running scene (or of a demo node). */
async function rectOfNamed(page, name) {
  const r = await page.evaluate((n) => {
    const v = globalThis.__velmora;
    const scene = v.director.getScene();
    // Inactive namesakes are skipped, so a hidden copy of a button cannot give the rectangle. The
    // fallback to `overlays.nodes` has no such check and is used only when the scene has no active
    // node of that name.
    const node = scene?.descendants().find((d) => d.name === n && d.activeInHierarchy) ?? v.overlays.nodes[n];
    return node ? v.screenRect(node) : null;
  }, name);
  // A missing node fails here with its name, rather than later as a read of `x` on null in the
  // caller.
  assert.ok(r, `no node ${name}`);
  return r;
}

/**
 * Sends a real tap or click to the centre of the node's rectangle, so the input takes the same way
 * through the page as a player's: x 100 and width 40 press at 120. The rectangle is read once,
 * before the press, so a node still moving can be missed. A touch press needs a device whose
 * browser context has touch enabled.
 */
async function press(page, name, touch = false) {
  const r = await rectOfNamed(page, name);
  const x = r.x + r.width / 2;
  const y = r.y + r.height / 2;
  if (touch) await page.touchscreen.tap(x, y);
  else await page.mouse.click(x, y);
}

/** The page rectangle of a node by its path below a direct child of the scene ("TipPanel", "content/bg"). */
async function rectOfPath(page, top, path) {
  // page.evaluate hands over a single argument, hence the pair in one array. Unlike rectOfNamed,
  // this lookup accepts inactive nodes, so callers first wait for the top node to appear.
  const r = await page.evaluate(
    ([t, p]) => {
      const v = globalThis.__velmora;
      const node = v.director.getScene()?.getChildByName(t)?.getChildByPath(p);
      return node ? v.screenRect(node) : null;
    },
    [top, path],
  );
  assert.ok(r, `no node ${top}/${path}`);
  return r;
}

/** Opens the overlay menu and picks one of its buttons. */
async function fromMenu(page, item, touch = false) {
  await press(page, "overlayMenuButton", touch);
  await page.waitForFunction(
    () =>
      globalThis.__velmora.director
        .getScene()
        ?.descendants()
        .some((n) => n.name === "OverlayMenu"),
    null,
    {
      timeout: 5000,
    },
  );
  await frames(page, 20); // past the panel's entrance
  // The item is looked up only now, after the panel has settled, so the rectangle matches where
  // the button is drawn.
  await press(page, item, touch);
}

/**
 * Counts distinct colours among sampled canvas pixels in a page rectangle; a blank or flat area
 * gives a very low count, which is how the tests tell a drawn panel from an empty one. It needs a
 * canvas with a 2D context.
 */
async function regionColours(page, r) {
  return page.evaluate((rect) => {
    const canvas = document.querySelector("#game");
    // Canvas pixels per page pixel, used for both axes: a canvas 2560 wide shown at 1280 gives 2,
    // so page x 100 reads from canvas x 200.
    const k = canvas.width / canvas.clientWidth;
    const x = Math.max(0, Math.floor(rect.x * k));
    const y = Math.max(0, Math.floor(rect.y * k));
    // The size is cut at the canvas edge and kept at one or more, since getImageData throws on a
    // zero width or height.
    const w = Math.max(1, Math.min(canvas.width - x, Math.ceil(rect.width * k)));
    const h = Math.max(1, Math.min(canvas.height - y, Math.ceil(rect.height * k)));
    const data = canvas.getContext("2d").getImageData(x, y, w, h).data;
    const colours = new Set();
    // Each pixel takes four bytes, so a step of 16 reads one pixel in four. Red, green and blue
    // are packed into one number (1, 2, 3 becomes 66051) so that the Set can compare them; alpha
    // is left out.
    for (let i = 0; i < data.length; i += 16) colours.add((data[i] << 16) | (data[i + 1] << 8) | data[i + 2]);
    return colours.size;
  }, r);
}

/** Starts recording, every display frame, the scene, the cover and the curtain. */
async function recordTimeline(page) {
  // Must run before the press that starts a switch, or the frames before the switch are lost. The
  // samples gather in the page itself, so slow round trips to the test leave no gaps in them.
  await page.evaluate(() => {
    const v = globalThis.__velmora;
    v.timeline = [];
    v.engine.addSystem("render", () => v.timeline.push(v.overlays.sample()));
  });
}

const timeline = (page) => page.evaluate(() => globalThis.__velmora.timeline.slice());
/**
 * A missing blocker node counts as not up, so false means either inactive or absent.
 */
const blockerUp = (page) =>
  page.evaluate(
    () => !!globalThis.__velmora.director.getScene()?.getChildByName("NoTouch")?.getChildByName("noTouch")?.active,
  );

export const overlayTests = [
  {
    name: "the overlay menu opens a confirm panel whose OK answers and closes it (1280x720)",
    slug: "overlay-confirm",
    device: desktop,
    async run({ page, base, shots }) {
      await openOverlays(page, base);
      await fromMenu(page, "btnConfirm");
      await page.waitForFunction(() => globalThis.__velmora.director.getScene()?.getChildByName("TipPanel"), null, {
        timeout: 5000,
      });
      await frames(page, 20);
      const panel = await rectOfPath(page, "TipPanel", "content/bg");
      assert.ok(panel.width > 500 && panel.height > 300, `the panel is small: ${JSON.stringify(panel)}`);
      // More than 30 colours are asked for because a rectangle of the right size alone does not
      // prove that anything was painted in it.
      assert.ok((await regionColours(page, panel)) > 30, "the panel draws nothing");
      const tip = await page.evaluate(
        () =>
          globalThis.__velmora.director
            .getScene()
            .getChildByName("TipPanel")
            .descendants()
            .find((n) => n.name === "tip")
            .getComponent("Label").string,
      );
      assert.match(tip, /确认框/);
      await page.screenshot({ path: join(shots, "overlay-confirm-1280x720.png") });
      await press(page, "btnOK");
      // Comparing the joined answers demands exactly one: a second OK would read "ok,ok", and no
      // answer reads as an empty string.
      await page.waitForFunction(() => globalThis.__velmora.overlays.answers.join() === "ok", null, { timeout: 5000 });
      await frames(page, 3);
      assert.equal(
        await page.evaluate(() => !!globalThis.__velmora.director.getScene().getChildByName("TipPanel")),
        false,
      );
    },
  },
  {
    name: "on a phone (390x844, touch) the confirm panel fills the width and its cancel answers",
    slug: "overlay-confirm-phone",
    device: phone,
    async run({ page, base, shots }) {
      await openOverlays(page, base);
      await fromMenu(page, "btnConfirm", true);
      await page.waitForFunction(() => globalThis.__velmora.director.getScene()?.getChildByName("TipPanel"), null, {
        timeout: 5000,
      });
      await frames(page, 20);
      const panel = await rectOfPath(page, "TipPanel", "content/bg");
      // The width must reach 331.5 of the 390 page pixels, and both edges must stay on the screen.
      assert.ok(panel.width >= 0.85 * 390 && panel.x >= 0 && panel.x + panel.width <= 390, JSON.stringify(panel));
      const cancel = await rectOfNamed(page, "btnCancel");
      assert.ok(cancel.height >= 36, `the cancel button is too small for a finger: ${JSON.stringify(cancel)}`);
      await page.screenshot({ path: join(shots, "overlay-confirm-390x844.png") });
      await press(page, "btnCancel", true);
      await page.waitForFunction(() => globalThis.__velmora.overlays.answers.join() === "cancel", null, {
        timeout: 5000,
      });
    },
  },
  ...[
    ["1280x720", desktop],
    ["390x844", phone],
  ].map(([size, device]) => ({
    name: `a toast pops up with its text in readable type and goes by itself (${size})`,
    slug: `overlay-toast-${size}`,
    device,
    async run({ page, base, shots }) {
      await openOverlays(page, base);
      await fromMenu(page, "btnToast", !!device.touch);
      await page.waitForFunction(() => globalThis.__velmora.director.getScene()?.getChildByName("TipBox"), null, {
        timeout: 5000,
      });
      await frames(page, 30);
      const text = await page.evaluate(
        () => globalThis.__velmora.director.getScene().getChildByName("TipBox").getComponentInChildren("Label").string,
      );
      assert.equal(text, "这是一条提示 · This is a toast");
      const r = await rectOfPath(page, "TipBox", "tip");
      assert.ok((await regionColours(page, r)) > 20, "the toast draws nothing");
      assert.ok(
        r.x >= 0 && r.x + r.width <= device.viewport.width,
        `the toast leaves the screen: ${JSON.stringify(r)}`,
      );
      // one line of text, in page pixels: small type on a phone held upright is what this guards against
      const line = await rectOfPath(page, "TipBox", "tip/lab");
      assert.ok(line.height >= 18, `the toast's type is too small to read: ${JSON.stringify(line)}`);
      await page.screenshot({ path: join(shots, `overlay-toast-${size}.png`) });
      // Nothing is pressed after the toast opens, so it can only pass this wait by removing
      // itself.
      await page.waitForFunction(() => !globalThis.__velmora.director.getScene()?.getChildByName("TipBox"), null, {
        timeout: 5000,
      });
    },
  })),
  {
    name: "the loading overlay shows after its delay with a turning spinner, and goes when released",
    slug: "overlay-loading",
    device: desktop,
    async run({ page, base, shots }) {
      await openOverlays(page, base);
      await fromMenu(page, "btnLoading");
      const shown = () =>
        page.evaluate(() => !!globalThis.__velmora.director.getScene()?.getChildByName("Loading")?.activeInHierarchy);
      // Waits for the node to be active, not merely present, since a node can sit in the tree
      // while hidden.
      await page.waitForFunction(
        () => globalThis.__velmora.director.getScene()?.getChildByName("Loading")?.activeInHierarchy,
        null,
        { timeout: 5000 },
      );
      const angle = () =>
        page.evaluate(
          () => globalThis.__velmora.director.getScene().getChildByName("Loading").getChildByName("loading").angle,
        );
      // Two readings 20 frames apart are compared; a change in either direction counts as turning.
      const a0 = await angle();
      await frames(page, 20);
      assert.notEqual(await angle(), a0, "the spinner stands still");
      await page.screenshot({ path: join(shots, "overlay-loading-1280x720.png") });
      await page.waitForFunction(() => !globalThis.__velmora.director.getScene()?.getChildByName("Loading"), null, {
        timeout: 6000,
      });
      assert.equal(await shown(), false);
    },
  },
  {
    name: "a switch behind the cover: the cover is opaque before the switch and on top when the new scene shows",
    slug: "overlay-cover",
    device: desktop,
    async run({ page, base, shots }) {
      await openOverlays(page, base);
      await recordTimeline(page);
      await fromMenu(page, "btnCover");
      // The switch is over once the new scene is shown in full (canvas 255) with the cover gone
      // (0); only then does the timeline hold the whole passage.
      await page.waitForFunction(
        () => {
          const s = globalThis.__velmora.overlays.sample();
          return s.scene === "Hall" && s.cover === 0 && s.canvas === 255;
        },
        null,
        { timeout: 8000 },
      );
      const t = await timeline(page);
      // Splits the record at the switch. If the last Showcase frame is 40 and Hall first shows at
      // 44, frame 40 must have a cover of at least 250, frame 44 one of at least 200, and frames
      // 41 to 43 a canvas of 0.
      const lastOld = t.findLastIndex((s) => s.scene === "Showcase");
      assert.ok(
        lastOld >= 0 && t[lastOld].cover >= 250,
        `the old scene was not covered: ${JSON.stringify(t[lastOld])}`,
      );
      const firstShown = t.findIndex((s) => s.scene === "Hall" && s.canvas > 0);
      assert.ok(t[firstShown].cover >= 200, `the new scene showed uncovered: ${JSON.stringify(t[firstShown])}`);
      assert.ok(t.slice(lastOld + 1, firstShown).every((s) => s.canvas === 0));
      assert.equal(await blockerUp(page), false);
      await frames(page, 5);
      await page.screenshot({ path: join(shots, "overlay-cover-second-scene.png") });
      // Going back also shows that presses reach the new scene once the cover has gone.
      await press(page, "btnBack");
      await page.waitForFunction(() => globalThis.__velmora.director.getScene()?.name === "Showcase", null, {
        timeout: 8000,
      });
    },
  },
  {
    name: "a switch behind the curtain: it closes first, the new scene launches behind it, then it opens",
    slug: "overlay-curtain",
    device: desktop,
    async run({ page, base, shots }) {
      await openOverlays(page, base);
      await recordTimeline(page);
      await fromMenu(page, "btnCurtain");
      await page.waitForFunction(() => globalThis.__velmora.overlays.sample().curtainClosed, null, { timeout: 5000 });
      await page.screenshot({ path: join(shots, "overlay-curtain-closed.png") });
      await page.waitForFunction(
        () => {
          const s = globalThis.__velmora.overlays.sample();
          return s.scene === "Hall" && !s.curtainClosed;
        },
        null,
        { timeout: 8000 },
      );
      // judged on the game's own record of every drawn frame, not on how many frames a loaded machine managed
      const t = await timeline(page);
      // findIndex answers -1 when the curtain was never recorded as closed, and -1 would pass the
      // comparison with `firstNew`, hence the separate test for zero or more.
      const firstClosed = t.findIndex((s) => s.curtainClosed);
      const firstNew = t.findIndex((s) => s.scene === "Hall");
      assert.ok(firstClosed >= 0 && firstClosed < firstNew, "the scene switched before the curtain closed");
      assert.equal(t[firstClosed].scene, "Showcase", "the scene switched before the curtain closed");
      // With the first closed frame at 30 and the first Hall frame at 36, frames 30 to 35 must all
      // be closed and still in Showcase.
      assert.ok(
        t.slice(firstClosed, firstNew).every((s) => s.curtainClosed && s.scene === "Showcase"),
        "the curtain opened before the new scene launched",
      );
      // a display frame may run a few steps, so the curtain may have begun to open when the new scene is first drawn
      assert.ok(
        t[firstNew].curtain > 0.8,
        `the new scene launched with the curtain open: ${JSON.stringify(t[firstNew])}`,
      );
      // `firstNew` is at least 1 here, as it was shown to lie after `firstClosed`, so the index
      // before it exists.
      assert.ok(t[firstNew - 1].curtainClosed, "the old scene was not behind the curtain at the switch");
      // once the curtain has opened, input is free again
      await page.waitForFunction(
        () => !globalThis.__velmora.director.getScene()?.getChildByName("NoTouch")?.getChildByName("noTouch")?.active,
        null,
        { timeout: 5000 },
      );
      await frames(page, 40);
      await page.screenshot({ path: join(shots, "overlay-curtain-second-scene.png") });
      // Pressed only after the blocker has gone inactive, so that the click can reach the button.
      await press(page, "btnBack");
      await page.waitForFunction(() => globalThis.__velmora.director.getScene()?.name === "Showcase", null, {
        timeout: 8000,
      });
    },
  },
];
