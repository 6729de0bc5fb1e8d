// Browser tests of the heroes: level 2 played with each of the six heroes in turn on a phone held sideways; the
// hero stands on the map with its portrait bar, a tap on the portrait's ultimate button plays the cut-in in slow
// motion and the ultimate follows at the speed the player chose. Screenshots of each hero and of each cut-in.
import assert from "node:assert/strict";
import { join } from "node:path";
import { openLevel, toTitle } from "./battle.mjs";
import { frames, phoneSideways } from "./kit.mjs";

const HEROES = [1, 2, 4, 5, 6, 7];

/** The hero of the battle and its portrait, once both are linked and the level stats are in. */
async function waitForHero(page, id) {
  await page.waitForFunction(
    (want) => {
      const hero = [...(globalThis.Game?.hero?.values() ?? [])][0];
      return hero && hero.id === want && hero.max_hp > 0 && hero.ui_hero?.heroSkillEX?.activeInHierarchy;
    },
    id,
    { timeout: 20_000 },
  );
}

const exRect = (page) =>
  page.evaluate(() => {
    const hero = [...globalThis.Game.hero.values()][0];
    return globalThis.__velmora.screenRect(hero.ui_hero.heroSkillEX);
  });

export const heroTests = [
  {
    name: "level 2 with each hero in turn: the hero and its portrait, the ultimate from the portrait with its cut-in (844x390)",
    slug: "heroes-level-2",
    device: phoneSideways,
    async run({ page, base, shots }) {
      await toTitle(page, base, true);
      for (const id of HEROES) {
        await page.evaluate((h) => {
          globalThis.Data.choose_hero = h;
          // star tier 3, so the aura ring shows where the hero has one
          globalThis.Fun.setHero(h, { break: 3 });
        }, id);
        await openLevel(page, 2);
        await waitForHero(page, id);
        // the countdown's numbers gone, the hero settled
        await page.waitForTimeout(4500);
        const bar = await page.evaluate(() => {
          const hero = [...globalThis.Game.hero.values()][0];
          const v = globalThis.__velmora;
          return { head: v.screenRect(hero.ui_hero.herohead), bar: v.screenRect(hero.ui_hero.hero_bar) };
        });
        await page.screenshot({ path: join(shots, `hero-${id}-level-2-844x390.png`) });
        for (const r of [bar.head, bar.bar])
          assert.ok(
            r.width > 0 && r.x >= 0 && r.y >= 0 && r.x + r.width <= 844 && r.y + r.height <= 390,
            `the portrait lies outside the window: ${JSON.stringify(bar)}`,
          );

        const r = await exRect(page);
        assert.ok(
          r.width >= 30 && r.x >= 0 && r.y >= 0 && r.x + r.width <= 844 && r.y + r.height <= 390,
          JSON.stringify(r),
        );
        await page.touchscreen.tap(r.x + r.width / 2, r.y + r.height / 2);
        await page.waitForFunction(
          () =>
            globalThis.__velmora.director
              .getScene()
              .descendants()
              .some((d) => d.name === "CUTIN" && d.activeInHierarchy),
          null,
          { timeout: 5000 },
        );
        const during = await page.evaluate((h) => {
          const scene = globalThis.__velmora.director.getScene();
          const cut = scene.descendants().find((d) => d.name === "CUTIN");
          const band = cut.getChildByName("band").getComponent("Skeleton");
          return { speed: globalThis.__velmora.engine.timeScale, skin: band.skin, want: `hero00${h}` };
        }, id);
        assert.equal(during.speed, 0.01);
        assert.equal(during.skin, during.want);
        await frames(page, 45);
        await page.screenshot({ path: join(shots, `hero-${id}-cutin-844x390.png`) });
        // the ultimate follows, back at the player's speed, and its dial runs
        await page.waitForFunction(
          () => {
            const hero = [...globalThis.Game.hero.values()][0];
            return globalThis.__velmora.engine.timeScale === 1 && hero.ui_hero.heroSkillEX.getChildByName("cd").active;
          },
          null,
          { timeout: 10_000 },
        );
        // the cut-in gone, the ultimate at work
        await page.waitForFunction(
          () =>
            !globalThis.__velmora.director
              .getScene()
              .descendants()
              .some((d) => d.name === "CUTIN"),
          null,
          { timeout: 10_000 },
        );
        await page.screenshot({ path: join(shots, `hero-${id}-ultimate-844x390.png`) });
      }
    },
  },
];
