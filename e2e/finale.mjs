// Browser test of the game's end: a player at the last frontier plays level 41 on a phone held sideways. The level's
// own wave table brings the demon king; the battle is sped up and the player's defence stands in through the test
// build's hooks (the crystals kept whole, the king struck down by blows as the towers would land them); its death
// brings the lord of the underworld by the game's rules; once that second form stands it is weakened and falls, the
// level is won for the first time, and the ending crawl rolls into the credits; closing them opens the victory panel,
// which leads back to the hall with every level won.
import assert from "node:assert/strict";
import { join } from "node:path";
import { toTitle } from "./battle.mjs";
import { levelState, waitHallSettled } from "./hall.mjs";
import { frames, phoneSideways } from "./kit.mjs";
import { tapNode } from "./startup.mjs";

const FIRST = "魔王";
const SECOND = "冥界之主";

/** Whether a node of that name shows. */
const shown = (page, name) =>
  page.evaluate(
    (n) =>
      globalThis.__velmora.director
        .getScene()
        ?.descendants()
        .some((d) => d.name === n && d.activeInHierarchy) ?? false,
    name,
  );

/** The living monster of that kind, with what the test needs of it. */
const boss = (page, id) =>
  page.evaluate((id) => {
    const b = [...(globalThis.Game.monster?.values() ?? [])].find((m) => m.node?.name === id && m.hp > 0);
    return b ? { hp: b.hp, max: b.max_hp, bar: !!b.BossInfo?.activeInHierarchy, stun: b.stun_flag ?? 0 } : null;
  }, id);

/** A frontier-41 player with a hero and gold, straight into level 41 as the entry panel would send them. */
async function openFinalLevel(page) {
  await page.evaluate(() => {
    const { Data, Fun } = globalThis;
    Data.now_map_lv = 41;
    Data.go_in_map_lv = 41;
    Data.gameMode = 1;
    Data.user_gold = 50_000;
    Data.is_new_map = false;
    Fun.getMapConfig(41, (m) => {
      if (m) globalThis.__velmora.director.loadScene("Game");
    });
  });
  await page.waitForFunction(
    () => globalThis.__velmora.director.getScene()?.name === "Game" && globalThis.Game?.Data?.map,
    null,
    { timeout: 30_000 },
  );
  await frames(page, 10);
}

/**
 * One beat of the sped-up battle: the crystals kept whole, the way kept clear of ordinary monsters that reached the
 * crystals' neighbourhood, and any story dialogue tapped on. Returns what stands.
 */
async function beat(page, speed) {
  const state = await page.evaluate((speed) => {
    const { Game, vv } = globalThis;
    const d = Game.Data;
    if (!d || d.isOver) return { over: true };
    vv.data.timeScale_temp = speed;
    if (vv.data.timeScale !== 0) vv.setTimeScale(speed);
    d.blood = d.blood_max;
    // the defended crystals are the soldier registry's units named "永恒之…"
    for (const s of Game.soldier.values()) if (String(s.node?.name ?? "").includes("永恒之")) s.hp = s.max_hp;
    const plot = globalThis.__velmora.director
      .getScene()
      .descendants()
      .some((n) => n.name === "PlotDialogue" && n.activeInHierarchy);
    return { over: false, plot, monsters: Game.monster.size, lost: d.isLose };
  }, speed);
  if (state.plot) {
    const v = await page.evaluate(() => globalThis.__velmora.view.getFrameSize());
    await page.touchscreen.tap(v.width / 2, v.height / 2);
  }
  return state;
}

/**
 * Clears the ordinary monsters off the field, as a defence would, so the wave table's crowd never piles up; the two
 * forms are spared unless `all` (after the fight, when the wave table's later kings come).
 */
const thinOut = (page, all = false) =>
  page.evaluate(
    ([a, b, all]) => {
      const { Game } = globalThis;
      for (const m of [...Game.monster.values()]) {
        const name = m.node?.name;
        if ((!all && (name === a || name === b)) || !(m.hp > 0) || m.is_friend) continue;
        Game.Fun.attacked(null, m, 1, m.max_hp * 10, m.max_hp * 10, 100, null, null, 0, true);
      }
    },
    [FIRST, SECOND, all],
  );

/** A true blow of n points on the living boss of that kind. */
const strike = (page, id, n) =>
  page.evaluate(
    ([id, n]) => {
      const b = [...globalThis.Game.monster.values()].find((m) => m.node?.name === id && m.hp > 0);
      if (!b) return;
      globalThis.__finaleFell = { x: b.node.x, y: b.node.y };
      globalThis.Game.Fun.attacked(null, b, 1, n, n, 100, null, null, 0, true);
    },
    [id, n],
  );

export const finaleTests = [
  {
    name: "level 41: the demon king falls, the lord of the underworld rises and falls, the ending crawl and the credits",
    slug: "finale-844x390",
    device: phoneSideways,
    async run({ page, base, shots }) {
      await toTitle(page, base, true);
      await openFinalLevel(page);

      // the wave table's first form arrives on road 10 (row at 168 s of the clock)
      let first = null;
      for (let i = 0; i < 600 && !first; i++) {
        const s = await beat(page, 8);
        assert.ok(!s.over, "the battle ended before the demon king came");
        if (i % 3 === 0) await thinOut(page);
        first = await boss(page, FIRST);
        if (!first) await page.waitForTimeout(200);
      }
      assert.ok(first, "the demon king never came");
      await frames(page, 10);
      await page.screenshot({ path: join(shots, "finale-first-form-844x390.png") });

      // the king falls under blows of a quarter of its hit points each
      for (let i = 0; i < 40 && (await boss(page, FIRST)); i++) {
        await beat(page, 2);
        const b = await boss(page, FIRST);
        if (b) await strike(page, FIRST, Math.ceil(b.max / 4));
        await page.waitForTimeout(150);
      }
      assert.equal(await boss(page, FIRST), null, "the demon king did not fall");
      const fell = await page.evaluate(() => globalThis.__finaleFell ?? null);

      // the second form rises where it fell, by the first form's own death script
      let second = null;
      for (let i = 0; i < 100 && !second; i++) {
        await beat(page, 1);
        second = await boss(page, SECOND);
        if (!second) await page.waitForTimeout(100);
      }
      assert.ok(second, "the lord of the underworld never rose");
      const at = await page.evaluate((id) => {
        const b = [...globalThis.Game.monster.values()].find((m) => m.node?.name === id && m.hp > 0);
        return { x: b.node.x, y: b.node.y };
      }, SECOND);
      assert.ok(
        fell && Math.hypot(at.x - fell.x, at.y - fell.y) < 120,
        `rose at ${JSON.stringify(at)}, fell at ${JSON.stringify(fell)}`,
      );
      // past its entrance, with its bar up
      for (let i = 0; i < 40; i++) {
        await beat(page, 1);
        const b = await boss(page, SECOND);
        if (b?.bar && b.stun === 0) break;
        await page.waitForTimeout(150);
      }
      const standing = await boss(page, SECOND);
      assert.ok(standing?.bar, "the second form shows no boss bar");
      await frames(page, 10);
      await page.screenshot({ path: join(shots, "finale-second-form-844x390.png") });

      // weakened now that it stands, it falls; the level is then won at its clock's end
      await page.evaluate((id) => {
        const b = [...globalThis.Game.monster.values()].find((m) => m.node?.name === id && m.hp > 0);
        b.hp = Math.min(b.hp, 10);
      }, SECOND);
      for (let i = 0; i < 40 && (await boss(page, SECOND)); i++) {
        await beat(page, 1);
        await strike(page, SECOND, 1000);
        await page.waitForTimeout(150);
      }
      assert.equal(await boss(page, SECOND), null, "the lord of the underworld did not fall");
      for (let i = 0; i < 1200; i++) {
        const s = await beat(page, 8);
        if (s.over) break;
        if (i % 3 === 0) await thinOut(page, true);
        await page.waitForTimeout(150);
      }
      const end = await page.evaluate(() => ({
        over: globalThis.Game.Data?.isOver,
        lose: globalThis.Game.Data?.isLose,
        frontier: globalThis.Data.now_map_lv,
      }));
      assert.deepEqual(end, { over: true, lose: false, frontier: 42 });
      await page.evaluate(() => globalThis.vv.setTimeScale(1));

      // the ending: the crawl rolls over the battlefield, and the victory panel waits
      await page.waitForFunction(
        () =>
          globalThis.__velmora.director
            .getScene()
            .descendants()
            .some((d) => d.name === "Opening" && d.activeInHierarchy),
        null,
        { timeout: 20_000 },
      );
      assert.equal(await shown(page, "Win"), false, "the victory panel came before the ending");
      const crawlLine = await page.waitForFunction(
        () => {
          const panel = globalThis.__velmora.director
            .getScene()
            .descendants()
            .find((d) => d.name === "Opening");
          const lines = panel?.descendants().filter((d) => d.name === "des" && d.active && d.opacity > 200) ?? [];
          return lines.map((l) => l.getComponent("Label")?.string).find((t) => t) ?? false;
        },
        null,
        { timeout: 20_000 },
      );
      // the ending's lines: the story chain from row 51 along `next`
      const chain = await page.evaluate(() => {
        const plot = globalThis.Data.config.plot;
        const out = [];
        for (let id = 51, n = 0; n < 50; n++) {
          const row = plot.get(id);
          if (!row) break;
          out.push(row.des);
          id = row.next;
        }
        return out;
      });
      const text = await crawlLine.jsonValue();
      assert.ok(chain.length > 1, `the ending has ${chain.length} lines`);
      assert.ok(chain.includes(text), `the crawl shows "${text}", not a line of the ending`);
      await frames(page, 5);
      await page.screenshot({ path: join(shots, "finale-crawl-844x390.png") });

      // then the credits, over the crawl's second picture
      await page.waitForFunction(
        () =>
          globalThis.__velmora.director
            .getScene()
            .descendants()
            .some((d) => d.getComponent("MakeTeam") && d.activeInHierarchy),
        null,
        { timeout: 30_000 },
      );
      await page.waitForTimeout(3000);
      const credits = await page.evaluate(() => {
        const v = globalThis.__velmora;
        const panel = v.director
          .getScene()
          .descendants()
          .find((d) => d.getComponent("MakeTeam"));
        const texts = panel
          .descendants()
          .filter((d) => d.activeInHierarchy)
          .map((d) => d.getComponent("Label")?.string)
          .filter((t) => t);
        return { texts, close: v.screenRect(panel.descendants().find((d) => d.name === "btnClose")) };
      });
      assert.ok(credits.texts.includes("制作团队"), `no title in ${credits.texts.slice(0, 5)}`);
      assert.ok(credits.texts.length > 3, "the credits list nobody");
      assert.equal(await shown(page, "Win"), false, "the victory panel came before the credits closed");
      await page.screenshot({ path: join(shots, "finale-credits-844x390.png") });

      // closing the credits leads to the victory panel
      const c = credits.close;
      assert.ok(c && c.x >= 0 && c.y >= 0 && c.x + c.width <= 845 && c.y + c.height <= 391, "close lies off screen");
      await page.touchscreen.tap(c.x + c.width / 2, c.y + c.height / 2);
      await page.waitForFunction(
        () =>
          globalThis.__velmora.director
            .getScene()
            .descendants()
            .some((d) => d.name === "Win" && d.activeInHierarchy),
        null,
        { timeout: 20_000 },
      );
      assert.equal(await shown(page, "Opening"), false, "the crawl outlived the credits");
      await frames(page, 30);
      await page.screenshot({ path: join(shots, "finale-victory-844x390.png") });

      // and back to the hall, every level won
      await page.waitForTimeout(1200);
      await tapNode(page, "quit", true);
      await waitHallSettled(page, true);
      assert.equal(await page.evaluate(() => globalThis.Data.now_map_lv), 42);
      const last = await levelState(page, 41);
      assert.ok(last?.gou, "level 41 shows no check mark");
      await page.screenshot({ path: join(shots, "finale-hall-844x390.png") });
    },
  },
];
