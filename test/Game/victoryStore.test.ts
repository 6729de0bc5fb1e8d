/**
 * The victory panel's payment against a store that refuses the writes of one key, as a full browser store does:
 * gold, goods, the star value, the hero's experience and the quest results are stored together or not at all.
 */
import { describe, expect, it, vi } from "vitest";
import { Fun } from "../../src/Com/Fun";
import type { HeroLevelRow } from "../../src/Com/Profile";
import { REWARD_NOT_SAVED } from "../../src/Com/Trade";
import { readData, saveData } from "../../src/Core/DataStorage";
import { event } from "../../src/Core/Event";
import { vv } from "../../src/Core/vv";
import { Data } from "../../src/Data/Data";
import { Item } from "../../src/Data/Item";
import { User } from "../../src/Data/User";
import { Game } from "../../src/Game/Game";
import { DeviceModule } from "../../src/Native/DeviceModule";
import { type FullStore, useFullStore } from "../Core/fullStore";
import { findInScene } from "../Core/scenekit";
import {
  battleHooks,
  dropTestKinds,
  fixtureTables,
  LEVEL,
  levelProfile,
  levelRowOf,
  openBattle,
  seconds,
  seedRandom,
  testQuests,
} from "./battleKit";

let store: FullStore;
let tips: string[] = [];

battleHooks(
  () => {
    levelProfile();
    fixtureTables({ rows: [{ ...levelRowOf(LEVEL), poss_goods: [[11, 10]] }] });
    // the level's first win also pays its first-clear row
    Data.addInConfig({ name: "first_clearance", json: [{ id: LEVEL, data1: 1, num1: 100, data2: 11, num2: 2 }] });
    Data.choose_hero = 1;
    Data.all_star = 4;
    store = useFullStore();
    Item.list = {};
    User.addGold(10);
    Item.addItem(11, 1);
    saveData("hero_info_1", { lv: 1, exp: 0, all_exp: 0, own_state: true });
    // the battle's hero has loaded its level table by the time the battle ends: 10 experience a level here
    Fun.hero_config["1"] = Array.from({ length: 50 }, (_, i) => ({ lv: i + 1, exp: 10 }) as HeroLevelRow);
    seedRandom(7);
    vv.data.isGooglePlay = true;
    tips = [];
    event.on("show_tip", (t: string) => tips.push(t));
  },
  () => {
    delete Fun.hero_config["1"];
    dropTestKinds();
    vv.data.isGooglePlay = false;
  },
);

const KEYS = ["user_gold", "item_list", `star_info_${LEVEL}`, "hero_info_1", `quest_result${LEVEL}-1`];

/** What the win pays and stores, in memory and as a restart would read it from the store. */
function holdings() {
  return {
    memory: { gold: User.gold, items: { ...Item.list }, stars: Data.all_star },
    disk: Object.fromEntries(KEYS.map((k) => [k, readData(k)])),
  };
}

/** A win with two of three quests fulfilled, two stars. */
async function win(): Promise<void> {
  await openBattle();
  testQuests.results = [
    { desc: "a", isOK: true, value: 1, maxValue: 1 },
    { desc: "b", isOK: true, value: 1, maxValue: 1 },
    { desc: "c", isOK: false, value: 0, maxValue: 1 },
  ];
  Game.Fun!.gameOver(0);
  await seconds(0.3);
}

const rewardRows = () =>
  findInScene("Win")!
    .descendants()
    .filter((n) => n.name === "list_item" && n.active);

describe("the victory panel's payment", () => {
  it("with every write taken pays as before and stores it all", async () => {
    await win();
    // f = 0.5 × 0.8: 48 gold and 4 books, 40 experience; the first clear adds 100 gold and 2 books
    expect(holdings()).toEqual({
      memory: { gold: 158, items: { 11: 7 }, stars: 6 },
      disk: {
        user_gold: 158,
        item_list: { 11: 7 },
        [`star_info_${LEVEL}`]: 2,
        hero_info_1: { lv: 5, exp: 0, all_exp: 40, own_state: true },
        [`quest_result${LEVEL}-1`]: [true, true, false],
      },
    });
    expect(tips).not.toContain(REWARD_NOT_SAVED);
    expect(rewardRows().length).toBe(4);
    expect(findInScene("reword")!.active).toBe(true);
  });

  it.each(KEYS)("with %s refused stores none of it, lists no reward and says so", async (key) => {
    const before = holdings();
    store.refused = key;
    const ad = vi.spyOn(DeviceModule, "playAD");
    await win();
    expect(tips).toContain(REWARD_NOT_SAVED);
    expect(holdings()).toEqual(before);
    expect(Fun.getHero(1).lv).toBe(1);
    expect(rewardRows()).toEqual([]);
    // nothing was paid, so no double reward is offered
    expect(findInScene("reword")!.active).toBe(false);
    expect(ad).not.toHaveBeenCalled();
    // the quest rows still show how the battle went
    expect(findInScene("task_content")!.children.length).toBe(3);
  });
});
