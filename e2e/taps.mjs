// Browser test of what a player must tap on a phone held sideways (844 x 390 CSS pixels, touch, pixel ratio 3): the
// touch areas of the pits, the hero, his skill button and a panel's close are a fingertip's size, and no pit or
// crystal of levels 1 to 5 lies under the battle's HUD.
import assert from "node:assert/strict";
import { join } from "node:path";
import { openLevel, toTitle } from "./battle.mjs";
import { phoneSideways } from "./kit.mjs";
import { overlap } from "./layout.mjs";
import { tapNode } from "./startup.mjs";

/** A fingertip, in CSS pixels. */
const FINGER = 40;
/** The HUD as drawn in the battle: plates, buttons, the tasks bar, the hero's portrait and the card buttons. */
const HUD = [
  "goldPlate",
  "killPlate",
  "levelPlate",
  "set",
  "btnFast",
  "btnAuto",
  "btnQuest",
  "ui_hero",
  "btn_see_card",
  "btn_get_card",
];

/** The touch areas (page boxes) of the level's pits, its crystal, the hero, the skill button and the HUD plates. */
function measure(page) {
  return page.evaluate((hudNames) => {
    const v = globalThis.__velmora;
    const all = v.director.getScene().descendants();
    const shown = (n) => all.find((d) => d.name === n && d.activeInHierarchy) ?? null;
    const sm = globalThis.Game.View.node.getComponent("SelectManager");
    const hero = [...(globalThis.Game.hero?.values?.() ?? [])][0]?.node ?? all.find((d) => d.getComponent("Hero"));
    return {
      pits: (sm.getPosList() ?? []).map((p) => ({ name: p.name, ...v.touchRect(p) })),
      crystal: v.screenRect(all.find((d) => d.getComponent("Crystal")) ?? null),
      hero: hero ? v.touchRect(hero) : null,
      skill: v.touchRect(shown("EX")),
      head: v.touchRect(shown("herohead")),
      hud: hudNames.map((n) => ({ name: n, box: v.screenRect(shown(n)) })).filter((h) => h.box),
    };
  }, HUD);
}

function assertFinger(box, what) {
  assert.ok(box, `no ${what}`);
  assert.ok(
    box.width >= FINGER && box.height >= FINGER,
    `${what} takes taps over ${box.width.toFixed(0)} x ${box.height.toFixed(0)} CSS px, less than ${FINGER}`,
  );
}

export const tapTests = [
  {
    name: "a phone held sideways: pits, the hero, the skill button and a close are a fingertip; nothing under the HUD",
    slug: "battle-taps",
    device: phoneSideways,
    async run({ page, base, shots }) {
      await toTitle(page, base, true);
      const under = [];
      for (const level of [1, 2, 3, 4, 5]) {
        await openLevel(page, level);
        // the hero is born, and his portrait with its skill button shows
        await page.waitForFunction(() => !!globalThis.Game.hero?.size, null, { timeout: 15_000 });
        await page.waitForTimeout(1200);
        const m = await measure(page);
        assert.ok(m.pits.length > 0, `level ${level} has pits`);
        // clear of the HUD where the battle starts: a new player does not know the map can be dragged
        const clear = (box) => m.hud.every((h) => !overlap(box, h.box));
        for (const p of m.pits) {
          assertFinger(p, `level ${level}'s ${p.name}`);
          if (!clear(p)) under.push(`level ${level}'s ${p.name}`);
        }
        if (!clear(m.crystal)) under.push(`level ${level}'s crystal`);
        assertFinger(m.hero, `level ${level}'s hero`);
        assertFinger(m.skill, "the hero's skill button");
        assertFinger(m.head, "the hero's portrait");
        await page.screenshot({ path: join(shots, `battle-taps-${level}-844x390.png`) });
      }
      assert.deepEqual(under, [], "under the HUD at the battle's start camera");
      // a panel's close: the pause panel's
      await tapNode(page, "set", true);
      await page.waitForFunction(
        () =>
          globalThis.__velmora.director
            .getScene()
            .descendants()
            .some((d) => d.name === "GameSet" && d.activeInHierarchy),
        null,
        { timeout: 5000 },
      );
      await page.waitForTimeout(400);
      const close = await page.evaluate(() => {
        const v = globalThis.__velmora;
        const panel = v.director
          .getScene()
          .descendants()
          .find((d) => d.name === "GameSet" && d.activeInHierarchy);
        return v.touchRect(panel.descendants().find((d) => d.name === "btnClose") ?? null);
      });
      assertFinger(close, "the pause panel's close");
    },
  },
];
