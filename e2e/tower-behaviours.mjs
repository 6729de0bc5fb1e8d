// Browser test of the tower behaviours: on level 1 the gold mine and the boomerang tower are built from the build
// menu's manager on two free pits; the mine pays its gold one interval after it stands (seen as the payout with its
// animation on the figure), and the boomerang tower's blades come out and circle it; a screenshot shows the blades.
import assert from "node:assert/strict";
import { join } from "node:path";
import { openLevel, toTitle } from "./battle.mjs";
import { frames } from "./kit.mjs";

const wide = { viewport: { width: 1600, height: 720 }, scale: 1 };

export const towerBehaviourTests = [
  {
    name: "a gold mine and a boomerang tower built on level 1: the mine pays, the blades circle their tower",
    slug: "tower-behaviours",
    device: wide,
    async run({ page, base, shots }) {
      await toTitle(page, base, false);
      await openLevel(page, 1);
      // past the start countdown, with the build menu loaded
      await page.waitForFunction(
        () => {
          const scene = globalThis.__velmora.director.getScene();
          const sm = scene
            .descendants()
            .find((d) => d.getComponent("SelectManager"))
            ?.getComponent("SelectManager");
          return !!sm?.menu && !!sm.getPosList()?.length;
        },
        null,
        { timeout: 20_000 },
      );
      await page.waitForTimeout(4000);
      const free = await page.evaluate(() => {
        const { Game } = globalThis;
        const scene = globalThis.__velmora.director.getScene();
        const sm = scene
          .descendants()
          .find((d) => d.getComponent("SelectManager"))
          .getComponent("SelectManager");
        Game.Data.gold = 5000;
        // every payout made, with the animation the mine's figure plays at that moment
        const payouts = [];
        globalThis.__payouts = payouts;
        const fun = Game.Fun;
        const add = fun.addGold.bind(fun);
        fun.addGold = (n) => {
          const mine = [...Game.tower.values()].find((t) => t.id === 9);
          payouts.push({ n, anim: mine?.tower?.getCurrent(0)?.animation?.name ?? null });
          add(n);
        };
        return sm.getPosList().filter((p) => p.active && p.children.length === 0).length;
      });
      assert.ok(free >= 2, `level 1 has ${free} free pits`);
      // one build at a time, as the menu takes them
      for (const id of [9, 14]) {
        await page.evaluate((towerId) => {
          const scene = globalThis.__velmora.director.getScene();
          const sm = scene
            .descendants()
            .find((d) => d.getComponent("SelectManager"))
            .getComponent("SelectManager");
          const pit = sm.getPosList().find((p) => p.active && p.children.length === 0);
          sm.onPosClick(pit);
          sm.onBtnBuild(towerId);
        }, id);
        await page.waitForFunction((towerId) => [...globalThis.Game.tower.values()].some((t) => t.id === towerId), id, {
          timeout: 10_000,
        });
      }
      const expected = await page.evaluate(() => 5 + Number(globalThis.Fun.getTower(9).break ?? 0));
      // the first blade comes 2 s after the tower stands, the first payout 10 s after the mine does
      await page.waitForFunction(
        () => {
          const t = [...globalThis.Game.tower.values()].find((x) => x.id === 14);
          return (t?.getComponent("Boomerang")?.bulletList.length ?? 0) >= 1;
        },
        null,
        { timeout: 10_000 },
      );
      const orbit = async () =>
        page.evaluate(() => {
          const t = [...globalThis.Game.tower.values()].find((x) => x.id === 14);
          return t.getComponent("Boomerang").bulletList.map((b) => ({
            x: b.node.x - t.node.x,
            y: b.node.y - t.node.y,
            skin: b.skin?.skin,
          }));
        });
      const before = await orbit();
      await frames(page, 20);
      const after = await orbit();
      assert.equal(before[0].skin, "lv3");
      for (const p of after) {
        const r = Math.hypot(p.x, (p.y * 3) / 2);
        assert.ok(Math.abs(r - 350) < 2, `a blade off its orbit: ${JSON.stringify(p)}`);
      }
      assert.ok(
        Math.hypot(after[0].x - before[0].x, after[0].y - before[0].y) > 5,
        `the blade does not circle: ${JSON.stringify([before[0], after[0]])}`,
      );
      await page.screenshot({ path: join(shots, "tower-behaviours-1600x720.png") });
      await page.waitForFunction(
        (n) => globalThis.__payouts.some((p) => p.n === n && p.anim === "Skill_01"),
        expected,
        { timeout: 15_000 },
      );
      const blades = (await orbit()).length;
      assert.ok(blades >= 1 && blades <= 2, `${blades} blades at level 1`);
    },
  },
];
