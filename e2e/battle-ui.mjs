// Browser test of the battle's own controls on a phone held sideways: level 2 played to victory with a card draw
// bought and taken, the pause panel opened and closed, the speed switched, and a monster's info panel read.
import assert from "node:assert/strict";
import { join } from "node:path";
import { openLevel, toTitle } from "./battle.mjs";
import { frames, phoneSideways } from "./kit.mjs";
import { assertApart, overlap } from "./layout.mjs";
import { tapNode } from "./startup.mjs";

const scene = (page, fn, arg) => page.evaluate(fn, arg);

/** Whether a node of that name is shown in the running scene. */
const shown = (page, name) =>
  scene(
    page,
    (n) =>
      globalThis.__velmora.director
        .getScene()
        .descendants()
        .some((d) => d.name === n && d.activeInHierarchy),
    name,
  );

export async function waitShown(page, name, timeout = 10_000) {
  await page.waitForFunction(
    (n) =>
      globalThis.__velmora.director
        .getScene()
        .descendants()
        .some((d) => d.name === n && d.activeInHierarchy),
    name,
    { timeout },
  );
}

async function waitGone(page, name, timeout = 10_000) {
  await page.waitForFunction(
    (n) =>
      !globalThis.__velmora.director
        .getScene()
        .descendants()
        .some((d) => d.name === n && d.activeInHierarchy),
    name,
    { timeout },
  );
}

/**
 * One move of a simple player, through the build menu's and the towers' own calls: a free pit gets the next tower
 * kind it can pay for (barracks left out), else the cheapest upgrade is bought.
 */
export async function playerMove(page) {
  return scene(page, () => {
    const G = globalThis.Game;
    if (!G.Data || G.Data.isOver) return "over";
    const sm = G.View.node.getComponent("SelectManager");
    const towerRow = (id) => globalThis.Data.config.tower.get(id);
    const kinds = sm.towerIdList.filter((id) => Number(towerRow(id)?.soldier_id ?? 0) === 0);
    const pits = (sm.getPosList() ?? []).filter((p) => p.active && p.children.length === 0);
    const gold = G.Data.gold;
    if (pits.length > 0) {
      const k = kinds.find((id) => Number(towerRow(id).price) <= gold);
      if (k !== undefined) {
        sm.onPosClick(pits[0]);
        sm.onBtnBuild(k);
        return `build ${k}`;
      }
      return "wait";
    }
    const towers = [...G.tower.values()].filter((t) => t.canUpgradeTower?.() && t.getLevelupPrice() <= gold);
    towers.sort((a, b) => a.getLevelupPrice() - b.getLevelupPrice());
    if (towers[0]) {
      towers[0].upgradeTower();
      return "upgrade";
    }
    return "wait";
  });
}

export const battleUiTests = [
  {
    name: "level 2 on a phone: a card draw, pause and resume, speed 2, a monster's info panel, then victory",
    slug: "battle-ui",
    device: phoneSideways,
    async run({ page, base, shots }) {
      await toTitle(page, base, true);
      await openLevel(page, 2);
      // the level starts after its countdown
      await page.waitForFunction(() => globalThis.Game.Data.waves && globalThis.Game.View.time, null, {
        timeout: 10_000,
      });
      await page.waitForTimeout(4500);
      for (let i = 0; i < 6; i++) {
        await playerMove(page);
        await page.waitForTimeout(500);
      }
      await frames(page, 10);
      await page.screenshot({ path: join(shots, "battle-ui-hud-844x390.png") });
      // the HUD's captions stand clear of their numbers, and the quest panel clear of the crystal and its clock
      await assertApart(assert, page, ["killPlate/caption", "killPlate/mons_kill_num"]);
      await assertApart(assert, page, ["levelPlate/caption", "levelPlate/gass"]);
      const cover = await scene(page, () => {
        const v = globalThis.__velmora;
        const quests = v.director
          .getScene()
          .descendants()
          .find((d) => d.name === "questList");
        const crystals = [...globalThis.Game.soldier.values()].filter((u) => u.node.name.includes("永恒之"));
        return {
          panel: ["btnQuest", "bg"].map((n) => v.screenRect(quests.getChildByName(n))),
          crystals: crystals.flatMap((u) => [v.screenRect(u.node), u.node_time ? v.screenRect(u.node_time) : null]),
        };
      });
      assert.ok(cover.crystals.length >= 2, "no crystal on the map");
      for (const p of cover.panel)
        for (const c of cover.crystals.filter(Boolean))
          assert.ok(!overlap(p, c), `the quest panel covers a crystal or its clock: ${JSON.stringify([p, c])}`);

      // a card draw: the first of a new player is free and offers three cards; the game waits for the pick
      const goldBefore = await scene(page, () => globalThis.Game.Data.gold);
      await tapNode(page, "btn_get_card", true);
      await waitShown(page, "ChooseCard");
      await page.waitForTimeout(400);
      const hand = await scene(page, () =>
        globalThis.__velmora.director
          .getScene()
          .descendants()
          .find((d) => d.name === "cards" && d.parent?.name === "content")
          .children.filter((c) => c.active)
          .map((c) => c.name),
      );
      assert.deepEqual(hand, ["11", "55", "59"]);
      assert.equal(await scene(page, () => globalThis.vv.data.gamePause), true, "the pick dialog pauses the game");
      await page.screenshot({ path: join(shots, "battle-ui-cards-844x390.png") });
      await tapNode(page, "59", true);
      await waitGone(page, "ChooseCard");
      const after = await scene(page, () => ({
        cards: globalThis.Game.Data.cards,
        paused: globalThis.vv.data.gamePause,
        gold: globalThis.Game.Data.gold,
      }));
      assert.deepEqual(after.cards, { 59: 1 });
      assert.equal(after.paused, false);
      assert.ok(after.gold >= goldBefore, "the first draw is free");

      // the pause panel: the game stands still until it closes
      await tapNode(page, "set", true);
      await waitShown(page, "GameSet");
      await page.waitForTimeout(300);
      assert.equal(await scene(page, () => globalThis.__velmora.engine.isPaused()), true);
      await page.screenshot({ path: join(shots, "battle-ui-pause-844x390.png") });
      await tapNode(page, "goOn", true);
      await waitGone(page, "GameSet");
      assert.equal(await scene(page, () => globalThis.__velmora.engine.isPaused()), false);

      // the speed switch: 1 to 2, stored
      await tapNode(page, "btnFast", true);
      await frames(page, 5);
      assert.equal(await scene(page, () => globalThis.vv.data.timeScale_temp), 2);

      // a monster's info panel: tap the first monster on the road
      await page.waitForFunction(() => globalThis.Game.monster.size > 0, null, { timeout: 60_000 });
      let read = null;
      for (let i = 0; i < 20 && !read; i++) {
        const at = await scene(page, () => {
          const m = [...globalThis.Game.monster.values()].find((u) => u.hp > 0 && u.node.activeInHierarchy);
          if (!m) return null;
          const r = globalThis.__velmora.screenRect(m.node);
          return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
        });
        if (at && at.x > 0 && at.y > 0 && at.x < 844 && at.y < 390) {
          await page.touchscreen.tap(at.x, at.y);
          await frames(page, 4);
          read = await scene(page, () => {
            const panel = globalThis.Game.View.heroInf;
            if (!panel?.active || !panel.data) return null;
            return {
              type: panel.data.type,
              hp: panel.getChildByName("hp_num").getComponent("Label").string,
              def: panel.getChildByName("def_num").getComponent("Label").string,
            };
          });
        }
        if (!read) await page.waitForTimeout(500);
      }
      assert.ok(read, "no monster's info panel could be opened");
      // the panel along the bottom leaves the card buttons and the hero's portrait free to tap
      const bottom = await scene(page, () => {
        const v = globalThis.__velmora;
        const all = v.director.getScene().descendants();
        const rect = (n) => (n?.activeInHierarchy ? v.screenRect(n) : null);
        const hero = all.find((d) => d.name === "heros");
        return {
          panel: v.screenRect(globalThis.Game.View.heroInf),
          others: [
            ...["btn_see_card", "btn_get_card"].map((n) => rect(all.find((d) => d.name === n))),
            ...(hero?.children ?? []).map(rect),
          ].filter(Boolean),
        };
      });
      for (const o of bottom.others)
        assert.ok(!overlap(bottom.panel, o), `the info panel covers a button: ${JSON.stringify([bottom.panel, o])}`);
      assert.equal(read.type, 4);
      assert.match(read.hp, /^\d+\/\d+$/);
      assert.ok(read.def.length > 0);
      await page.screenshot({ path: join(shots, "battle-ui-info-844x390.png") });

      // the rest of the level at a high speed, to the victory panel
      // the build menu returns to the chosen speed when it closes, so the chosen speed is raised too
      await page.evaluate(() => {
        globalThis.vv.data.timeScale_temp = 6;
        globalThis.vv.setTimeScale(6);
      });
      for (let i = 0; i < 400; i++) {
        if ((await playerMove(page)) === "over") break;
        await page.waitForTimeout(300);
      }
      await page.waitForFunction(() => globalThis.Game.Data?.isOver === true, null, { timeout: 60_000 });
      const end = await scene(page, () => ({ lose: globalThis.Game.Data.isLose, blood: globalThis.Game.Data.blood }));
      assert.equal(end.lose, false, `the level was lost (${JSON.stringify(end)})`);
      await waitShown(page, "Win", 20_000);
      assert.equal(await shown(page, "Win"), true);
    },
  },
];
