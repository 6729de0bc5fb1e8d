// Browser tests of the hall's panels: from a new player's start into the hall, a hero is levelled with books and
// raised a star tier, a tower is raised a star tier, and every panel of the hall is opened and closed in Chinese and
// in English on a phone held sideways, with a screenshot of each.
import assert from "node:assert/strict";
import { join } from "node:path";
import { frames, phoneSideways } from "./kit.mjs";
import { fakeResourceServer, tapNode, waitForNode, waitForTitle } from "./startup.mjs";

/** The panels of the hall by prefab name, with the close button each is closed by. */
export const PANELS = [
  ["Heros", "btnClose#nosound"],
  ["Towers", "btnClose#nosound"],
  ["bag", "btnClose"],
  ["handbook", "btnClose"],
  ["achievements", "btnClose"],
  ["GetMat", "btnClose"],
  ["Com/Prefab/Reward", "MASK"],
  ["Com/Prefab/Feedback", "btnClose"],
  ["Hall/Prefab/MakeTeam", "btnClose"],
  ["HallTest", "btnCS"],
];

const rootName = (path) => path.split("/").pop();

/** Into the hall as a player at level 20 with gold, books and materials. */
async function intoHall(page, base) {
  await fakeResourceServer(page);
  await page.goto(base, { waitUntil: "load" });
  await tapNode(page, "btn_cn", true);
  await waitForTitle(page, "永恒之光");
  await page.evaluate(() => {
    const { Data, User, Item } = globalThis;
    Data.now_map_lv = 20;
    User.addGold(100000);
    Item.addItem(11, 40);
    Item.addItem(101, 60);
    Item.addItem(201, 60);
    globalThis.Fun.setMonster(["地精", "兽人", "盾地精", "萨满地精", "地精狼骑兵"]);
    // the regions up to level 20 already revealed and its heroes and towers announced, so no reveal animation or
    // popup holds the hall's input while the panels are tried
    const { saveData } = globalThis.vv;
    for (const n of [1, 13, 17]) saveData(`map_yun_${n}`, true);
    saveData("new_hero_ok", [2, 4, 5, 6, 7]);
    saveData(
      "new_tower_ok",
      Array.from({ length: 18 }, (_, i) => i + 1),
    );
    saveData("hero_break_open_lv", true);
    saveData("tower_break_open_lv", true);
    // the developer panel shows in developer builds only
    globalThis.Config.test = true;
    globalThis.vv.loadScene("Hall");
  });
  await page.waitForFunction(() => globalThis.__velmora.director.getScene()?.name === "Hall", null, {
    timeout: 15_000,
  });
  await frames(page, 20);
}

export async function openPanel(page, path) {
  await page.evaluate((p) => {
    if (p === "Com/Prefab/Reward") globalThis.Data.rewards = { data1: 101, num1: 8, data2: 1, num2: 1000 };
    globalThis.vv.openUI(p, (n) => {
      if (p === "GetMat") n.getComponent("GetMat").show_mat(11);
    });
  }, path);
  await waitForNode(page, rootName(path));
  // past the pop-in, the staggered entries and the pictures' loads
  await page.waitForTimeout(900);
  await frames(page, 5);
}

/** Texts of the labels under a node that are still in Chinese (what an English screen must not show). */
function chineseLabels(page, name, close) {
  return page.evaluate(
    ([n, c]) => {
      // the hall's own buttons share some panels' names ("bag", "handbook"): the panel is the one with its close button
      const root = globalThis.__velmora.director
        .getScene()
        .descendants()
        .find(
          (d) => d.name === n && d.activeInHierarchy && (c === "MASK" || d.descendants().some((e) => e.name === c)),
        );
      if (!root) return ["<no panel>"];
      return root
        .getComponentsInChildren("Label")
        .filter((l) => l.node.activeInHierarchy && /[\u4e00-\u9fa5]/.test(l.string))
        .map((l) => l.string);
    },
    [name, close],
  );
}

async function assertReadable(page, name, viewport) {
  const r = await waitForNode(page, name);
  assert.ok(
    r.x >= -1 && r.y >= -1 && r.x + r.width <= viewport.width + 1 && r.y + r.height <= viewport.height + 1,
    `${name} lies outside the window: ${JSON.stringify(r)}`,
  );
  return r;
}

export const hallPanelTests = [
  {
    name: "hall panels: a hero levelled and raised, a tower raised, every panel opened and closed in both languages (844x390)",
    slug: "hall-panels",
    device: phoneSideways,
    async run({ page, base, shots }) {
      await intoHall(page, base);
      const vp = phoneSideways.viewport;

      // a hero: books, then (at the cap) a star tier
      await openPanel(page, "Heros");
      await tapNode(page, "btn_lv_up", true);
      await page.waitForFunction(() => globalThis.Fun.getHero(1).lv === 3, null, { timeout: 5000 });
      await page.evaluate(() => {
        const { Fun } = globalThis;
        Fun.getHeroConfig(1, (t) => {
          let all = 0;
          for (let k = 1; k < 10; k++) all += t[k].exp;
          Fun.setHero(1, { all_exp: all });
        });
      });
      await page.evaluate(() => {
        const n = globalThis.__velmora.director
          .getScene()
          .descendants()
          .find((d) => d.name === "Heros");
        n.getComponent("Heros").showhero(1);
      });
      await frames(page, 5);
      await tapNode(page, "btn_break", true);
      await page.waitForFunction(() => globalThis.Fun.getHero(1).break === 1, null, { timeout: 5000 });
      await page.waitForTimeout(800);
      await page.screenshot({ path: join(shots, "hall-heros-raised-844x390.png") });
      await tapNode(page, "jineng_b", true);
      await frames(page, 5);
      await page.screenshot({ path: join(shots, "hall-heros-skills-844x390.png") });
      await tapNode(page, "shuxing_b", true);
      await tapNode(page, "btnClose#nosound", true);
      await page.waitForFunction(
        () =>
          !globalThis.__velmora.director
            .getScene()
            .descendants()
            .some((d) => d.name === "Heros" && d.isValid),
        null,
        { timeout: 5000 },
      );

      // a tower: one star tier
      await openPanel(page, "Towers");
      await tapNode(page, "btn_break", true);
      await page.waitForFunction(() => globalThis.Fun.getTower(4).break === 1, null, { timeout: 5000 });
      await page.waitForTimeout(800);
      await page.screenshot({ path: join(shots, "hall-towers-raised-844x390.png") });
      await tapNode(page, "jineng_b", true);
      await frames(page, 5);
      await page.screenshot({ path: join(shots, "hall-towers-skills-844x390.png") });
      await tapNode(page, "btnClose#nosound", true);

      for (const [language, tag] of [
        [1, "zh"],
        [2, "en"],
      ]) {
        await page.evaluate((l) => {
          globalThis.Language.data.language = l;
        }, language);
        for (const [path, close] of PANELS) {
          const name = rootName(path);
          await openPanel(page, path);
          await assertReadable(page, close === "MASK" ? "list" : close, vp);
          if (tag === "en" && name !== "HallTest") {
            const left = await chineseLabels(page, name, close);
            assert.deepEqual(left, [], `${name} shows Chinese in English: ${left.join(" | ")}`);
          }
          await page.screenshot({ path: join(shots, `hall-${name}-${tag}-844x390.png`) });
          if (name === "HallTest") {
            // the hall of a developer build opens one of its own too
            await page.evaluate(() => {
              for (const d of globalThis.__velmora.director.getScene().descendants())
                if (d.name === "HallTest" && d.isValid) d.destroy();
            });
          } else if (close === "MASK") {
            await page.touchscreen.tap(8, 8);
          } else {
            await tapNode(page, close, true);
          }
          // the hall's own buttons share some panels' names ("bag", "handbook"): only a panel, a node that holds
          // a close button, counts
          await page.waitForFunction(
            ([n, c]) =>
              !globalThis.__velmora.director
                .getScene()
                .descendants()
                .some(
                  (d) =>
                    d.name === n &&
                    d.isValid &&
                    d.activeInHierarchy &&
                    (c === "MASK" || d.descendants().some((e) => e.name === c)),
                ),
            [name, close],
            { timeout: 5000 },
          );
        }
      }
    },
  },
];
