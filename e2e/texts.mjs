// Browser test of the English texts: a new player chooses English at the first start and plays through the title,
// the opening level, the hall with its story, the world map, a level's entry panel, a battle to victory and every
// panel of the hall. The game reports each Chinese text it cannot translate with "未设置多语言:" (and the list with
// "全部未设置多语言:"); not one of them may appear.
import assert from "node:assert/strict";
import { join } from "node:path";
import { playerMove, waitShown } from "./battle-ui.mjs";
import { tapLevel, waitHallSettled } from "./hall.mjs";
import { openPanel, PANELS } from "./hall-panels.mjs";
import { desktop, frames } from "./kit.mjs";
import { assertApart } from "./layout.mjs";
import { fakeResourceServer, tapNode, waitForNode, waitForTitle } from "./startup.mjs";

const sceneIs = (page, name, timeout = 20_000) =>
  page.waitForFunction((n) => globalThis.__velmora.director.getScene()?.name === n, name, { timeout });

/** Collects the game's reports of texts without an English pair, from the console. */
function untranslated(page) {
  const seen = [];
  page.on("console", (m) => {
    const t = m.text();
    if (t.includes("未设置多语言:")) seen.push(t);
  });
  return seen;
}

/**
 * Chinese still on show, with where it shows: also texts the reports cannot catch, such as a label whose last line
 * holds no Chinese. Player names and the language button's own "中文" are the player's and stay as they are.
 */
function chineseShown(page, skip = []) {
  return page.evaluate((skipped) => {
    const scene = globalThis.__velmora.director.getScene();
    const under = (n, names) => {
      for (let p = n; p; p = p.parent) if (names.includes(p.name)) return true;
      return false;
    };
    const labels = scene.getComponentsInChildren("Label").filter((l) => l.node.activeInHierarchy);
    if (labels.length === 0) return ["<no label on show>"];
    return labels
      .filter((l) => /[\u4e00-\u9fa5]/.test(l.string) && l.string !== "中文")
      .filter((l) => !under(l.node, ["nickname", "no_language", ...skipped]))
      .map((l) => `${l.string.replace(/\n/g, "\\n")} @ ${l.node.name}`);
  }, skip);
}

/** Taps the screen's centre until no story dialogue is left open. */
async function passStory(page) {
  for (let i = 0; i < 40; i++) {
    const open = await page.evaluate(() =>
      globalThis.__velmora.director
        .getScene()
        ?.descendants()
        .some((d) => d.name === "PlotDialogue" && d.activeInHierarchy),
    );
    if (!open) return;
    const v = await page.evaluate(() => globalThis.__velmora.view.getFrameSize());
    await page.mouse.click(v.width / 2, v.height / 2);
    await page.waitForTimeout(300);
  }
}

export const textTests = [
  {
    name: "English throughout: title, opening level, hall and story, map, entry, won battles, the ending, every hall panel",
    slug: "texts-english",
    device: desktop,
    async run({ page, base, shots }) {
      const missing = untranslated(page);
      await fakeResourceServer(page);
      await page.goto(base, { waitUntil: "load" });
      await tapNode(page, "btn_en", false);
      await waitForTitle(page, "Velmora");

      // the opening level with its crawl, then the hall
      await tapNode(page, "btnStart", false);
      await sceneIs(page, "Game");
      await page.waitForFunction(() => globalThis.Game?.Data && globalThis.Game.Fun, null, { timeout: 20_000 });
      await page.waitForTimeout(6000);
      await page.screenshot({ path: join(shots, "texts-opening-en.png") });
      const shown = [];
      const look = async (screen, skip) => {
        for (const t of await chineseShown(page, skip)) shown.push(`${screen}: ${t}`);
      };
      await look("opening");
      await page.evaluate(() => globalThis.Game.Fun.gameOver(0));
      // the hall's first visit tells the story of level 1
      await sceneIs(page, "Hall");
      await waitForNode(page, "PlotDialogue", 30_000);
      await page.waitForTimeout(500);
      await page.screenshot({ path: join(shots, "texts-story-en.png") });
      await look("story");
      await waitHallSettled(page, false);
      await page.screenshot({ path: join(shots, "texts-hall-en.png") });
      await look("hall");
      await assertApart(assert, page, ["bag/Label", "handbook/Label", "achievement/Label"]);

      // level 1 from the world map: its entry panel, its tutorial, the battle won
      await tapLevel(page, 1, false);
      await waitForNode(page, "btnstart");
      await page.waitForTimeout(800);
      await page.screenshot({ path: join(shots, "texts-entry-en.png") });
      await look("entry");
      await tapNode(page, "task_content", false);
      await page.waitForTimeout(500);
      await tapNode(page, "btnstart", false);
      await sceneIs(page, "Game");
      await page.waitForFunction(() => globalThis.Game?.Data?.map, null, { timeout: 20_000 });
      await page.waitForTimeout(4000);
      await passStory(page);
      await frames(page, 10);
      await page.screenshot({ path: join(shots, "texts-battle-en.png") });
      await look("battle");
      await assertApart(assert, page, ["killPlate/caption", "killPlate/mons_kill_num"]);
      await assertApart(assert, page, ["levelPlate/caption", "levelPlate/gass"]);
      await page.evaluate(() => {
        const G = globalThis.Game;
        G.Data.game_star = 3;
        G.Fun.gameOver(0);
      });
      await waitForNode(page, "quit");
      await page.waitForTimeout(1200);
      await page.screenshot({ path: join(shots, "texts-victory-en.png") });
      await look("victory");
      await tapNode(page, "quit", false);
      await waitHallSettled(page, false);

      // every panel of the hall, the settings panel too
      await page.evaluate(() => {
        const { User, Item } = globalThis;
        User.addGold(100000);
        Item.addItem(11, 40);
        Item.addItem(101, 60);
        globalThis.Config.test = true;
      });
      for (const [path] of [...PANELS, ["set2"]]) {
        const name = path.split("/").pop();
        await openPanel(page, path);
        await page.screenshot({ path: join(shots, `texts-${name}-en.png`) });
        // the developer panel is a tool of ours, not a screen of the game
        await look(name, ["HallTest"]);
        // a reached achievement's date with its word stays right of its bar
        if (name === "achievements") await assertApart(assert, page, ["3_STAR/pic", "3_STAR/count"]);
        if (name === "Heros") await assertApart(assert, page, ["row_mdef/caption", "lvCaption2"]);
        await page.evaluate((n) => {
          for (const d of globalThis.__velmora.director.getScene().descendants())
            if (d.name === n && d.isValid) d.destroy();
        }, name);
        await frames(page, 3);
      }

      // the developer panels belong to developer builds only
      await page.evaluate(() => {
        globalThis.Config.test = false;
      });

      // level 2 played to victory: a card draw, the pause panel, the build menu and the towers' fight
      await tapLevel(page, 2, false);
      await waitForNode(page, "btnstart");
      await page.waitForTimeout(800);
      await tapNode(page, "btnstart", false);
      await sceneIs(page, "Game");
      await page.waitForFunction(() => globalThis.Game?.Data?.waves && globalThis.Game.View.time, null, {
        timeout: 20_000,
      });
      await page.waitForTimeout(4500);
      await passStory(page);
      await tapNode(page, "btn_get_card", false);
      await waitShown(page, "ChooseCard");
      await page.waitForTimeout(400);
      await look("card draw");
      await page.screenshot({ path: join(shots, "texts-cards-en.png") });
      const card = await page.evaluate(
        () =>
          globalThis.__velmora.director
            .getScene()
            .descendants()
            .find((d) => d.name === "cards" && d.parent?.name === "content")
            .children.find((c) => c.active).name,
      );
      await tapNode(page, card, false);
      await tapNode(page, "set", false);
      await waitShown(page, "GameSet");
      await page.waitForTimeout(300);
      await look("pause");
      await tapNode(page, "goOn", false);
      await page.evaluate(() => {
        const sm = globalThis.Game.View.node.getComponent("SelectManager");
        const pit = (sm.getPosList() ?? []).find((p) => p.active && p.children.length === 0);
        if (pit) sm.onPosClick(pit);
      });
      await page.waitForTimeout(800);
      await look("build menu");
      await page.screenshot({ path: join(shots, "texts-build-menu-en.png") });
      await page.evaluate(() => {
        globalThis.vv.data.timeScale_temp = 6;
        globalThis.vv.setTimeScale(6);
      });
      for (let i = 0; i < 400; i++) {
        if ((await playerMove(page)) === "over") break;
        await page.waitForTimeout(300);
      }
      await waitShown(page, "Win", 30_000);
      await page.waitForTimeout(1200);
      await look("victory of level 2");
      await page.screenshot({ path: join(shots, "texts-victory2-en.png") });

      // the ending's crawl, as the last level's first clear plays it, rolls into the credits
      await page.evaluate(() => {
        globalThis.vv.data.timeScale_temp = 1;
        globalThis.vv.setTimeScale(1);
        globalThis.Game.Fun.Opening(2);
      });
      await page.waitForTimeout(4000);
      await look("ending");
      await page.screenshot({ path: join(shots, "texts-ending-en.png") });
      await waitShown(page, "MakeTeam", 30_000);
      await page.waitForTimeout(1000);
      await look("credits");
      await page.screenshot({ path: join(shots, "texts-credits-en.png") });

      assert.deepEqual(missing, [], `texts without English:\n${missing.join("\n")}`);
      assert.deepEqual(shown, [], `Chinese on an English screen:\n${shown.join("\n")}`);
      // the language stays English to the end
      assert.equal(await page.evaluate(() => globalThis.Language.data.language), 2);
    },
  },
];
