// What the browser tests share: the device shapes they run on, waiting for display frames, and opening the
// showcase. They read the running engine through `window.__velmora`.

export const desktop = { viewport: { width: 1280, height: 720 }, scale: 1 };
export const phone = { viewport: { width: 390, height: 844 }, scale: 3, touch: true };
/** The same phone held sideways, as the game is laid out. */
export const phoneSideways = { viewport: { width: 844, height: 390 }, scale: 3, touch: true };

/** Waits for n display frames of the engine. */
export async function frames(page, n) {
  await page.evaluate(async (count) => {
    for (let i = 0; i < count; i++) await new Promise((r) => requestAnimationFrame(() => r()));
  }, n);
}

/** Opens the game and waits until the showcase has its pictures and has been drawn a few times. */
export async function openShowcase(page, base) {
  await page.goto(`${base}?showcase=1`, { waitUntil: "load" });
  await page.waitForFunction(
    () => {
      const v = globalThis.__velmora;
      return v && v.director.getScene()?.name === "Showcase" && v.showcase.loaded.length >= 5;
    },
    null,
    { timeout: 20_000 },
  );
  await frames(page, 5);
}
