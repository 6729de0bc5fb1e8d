/*
 * Checks how rewards are paid, first by the reward panel alone and then through the materials
 * panel, which pays after an advert. The reward panel takes what it grants from Data.rewards, so
 * that is set before the prefab opens. The tests compare gold, bag and storage with the rows
 * drawn, including when a write is refused. For adverts, playAD is replaced by a stub that keeps
 * the callback, and each test decides when, how often and with what result it is answered.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { REWARD_NOT_SAVED } from "../../src/Com/Trade";
import { readData, saveData } from "../../src/Core/DataStorage";
import { event } from "../../src/Core/Event";
import { openPrefab } from "../../src/Core/Prefab";
import { timeToTime } from "../../src/Core/TimeFormat";
import { Data } from "../../src/Data/Data";
import { Item } from "../../src/Data/Item";
import { User } from "../../src/Data/User";
import { isValid, type Node, Sprite } from "../../src/engine";
import { GetMat } from "../../src/Hall/GetMat";
import { rowOf } from "../../src/Hall/PanelKit";
import { rewardPairs } from "../../src/Hall/PanelRules";
import { DeviceModule } from "../../src/Native/DeviceModule";
import { useFullStore } from "../Core/fullStore";
import { preloadFramework } from "../Core/scenekit";
import { freshHall, part, press, settle, textOf } from "./panelKit";

beforeAll(preloadFramework);
beforeEach(() => {
  freshHall(20);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Data.rewards must be filled before openPrefab, since the panel pays as it opens. Settling then
 * lets the load and the payment finish before the node is returned.
 */
async function openReward(rewards: Record<string, unknown>): Promise<Node> {
  Data.rewards = rewards as typeof Data.rewards;
  let panel: Node | null = null;
  openPrefab("Com/Prefab/Reward", (n) => (panel = n));
  await settle();
  return panel!;
}

/**
 * Inactive nodes named "list" are left out, so an empty result means that no reward was drawn.
 */
const rows = (panel: Node) => panel.descendants().filter((n) => n.name === "list" && n.active);

describe("the reward panel", () => {
  it("pays an advert row on opening: gold through the purse, goods into the bag, listed in order", async () => {
    const gold = vi.fn();
    event.on("update_gold", gold);
    const panel = await openReward((Data.config.ad_reward as any).get(11));
    expect([User.gold, Item.getItem(101)]).toEqual([1000, 8]);
    expect(gold).toHaveBeenCalled();
    expect(rows(panel).map((r) => textOf(part("num", r)))).toEqual(["8", "1000"]);
  });

  // Pairs are read as data1/num1, data2/num2 and so on, stopping at the first missing one. In the
  // second row data2 is absent, so 5 of item 11 are granted and the 500 of pair 3 never are.
  it.each([
    ["no first goods", { num1: 5 }, 0, {}],
    ["a gap after the first pair", { data1: 11, num1: 5, data3: 1, num3: 500 }, 0, { 11: 5 }],
  ])("with %s grants only up to the gap", async (_what, rewards, gold, items) => {
    await openReward(rewards);
    expect(User.gold).toBe(gold);
    expect(Item.list).toEqual(items);
  });
});

describe("the reward panel against a store that refuses one key", () => {
  // Refusing each key in turn covers both halves of the payment: whichever write fails, the other
  // half must not stay granted.
  it.each(["user_gold", "item_list"])("with %s refused gives nothing, lists nothing and says so", async (key) => {
    const store = useFullStore();
    User.addGold(7);
    Item.addItem(101, 2);
    const tips: string[] = [];
    event.on("show_tip", (t: string) => tips.push(t));
    // Reads memory and storage side by side, so a value changed in only one of them shows up. The
    // bag is copied because a later grant could alter the same object and spoil the comparison.
    const held = () => [User.gold, { ...Item.list }, readData("user_gold"), readData("item_list")];
    const before = held();
    // Set only after the opening gold and goods have been stored, so those writes still succeed.
    store.refused = key;
    const row = (Data.config.ad_reward as any).get(11);
    const panel = await openReward(row);
    expect(tips).toContain(REWARD_NOT_SAVED);
    expect(held()).toEqual(before);
    expect(rows(panel)).toEqual([]);
    // the store takes writes again: the same reward is paid whole
    store.refused = "";
    await openReward(row);
    // 7 + 1000 gold and 2 + 8 of item 101, the same in memory and in storage: the refused attempt
    // left nothing behind to be added twice.
    expect(held()).toEqual([1007, { 101: 10 }, 1007, { 101: 10 }]);
  });
});

describe("the materials panel", () => {
  // The callback of the latest playAD call. While it is null, no advert has been asked for.
  let answer: ((played: boolean) => void) | null = null;
  beforeEach(() => {
    answer = null;
    vi.spyOn(DeviceModule, "playAD").mockImplementation((cb) => {
      answer = cb;
      return undefined;
    });
  });

  async function openMat(id = 11): Promise<GetMat> {
    let panel: Node | null = null;
    openPrefab("GetMat", (n) => {
      panel = n;
      // show_mat is called from the open callback, so the panel knows its row before settle steps
      // the engine.
      n.getComponent(GetMat)!.show_mat(id);
    });
    await settle();
    return panel!.getComponent(GetMat)!;
  }

  const today = () => timeToTime("2018-11-27");

  it("starts a new day at 10, pays one watched advert once and closes", async () => {
    saveData("play_ad_num", { "2000-01-01": 3 });
    const mat = await openMat(11);
    expect(textOf(part("num", mat.node))).toBe("10/10");
    expect(textOf(part("title"))).toBe("英雄1星突破材料");
    const redraw = vi.fn();
    event.on("updata_break_mat", redraw);
    await press(part("reborn"));
    // Answered twice on purpose: the second answer must neither pay nor count again.
    answer!(true);
    answer!(true);
    await settle();
    // Comparing the whole object also proves that the old day's entry is gone. The new day starts
    // at 10 and one view leaves 9.
    expect(readData("play_ad_num")).toEqual({ [today()]: 9 });
    expect([User.gold, Item.getItem(101)]).toEqual([1000, 8]);
    expect(redraw).toHaveBeenCalledTimes(1);
    expect(isValid(mat.node)).toBe(false);
  });

  it("lays the goods out in the panel's own goods row, not in the dialog's node of the same name", async () => {
    const mat = await openMat(11);
    // Two nodes are called "content", one under "bg" and one directly under the panel. A search by
    // name alone could return the wrong one, so the path goes through "bg".
    const row = part("bg", mat.node).getChildByName("content")!;
    const cells = row.children.filter((c) => c.name === "list");
    expect(cells.length).toBe(rewardPairs(rowOf("ad_reward", 11)!).length);
    // Without this, a row with no pairs would match an empty panel and the test would prove
    // nothing.
    expect(cells.length).toBeGreaterThan(0);
    expect(mat.node.getChildByName("content")!.children.some((c) => c.name === "list")).toBe(false);
  });

  it("pays an advert watched to the end after the player closed the panel, once", async () => {
    const mat = await openMat(11);
    await press(part("reborn"));
    // The panel is gone before the advert ends, so payment and count must not depend on its node
    // still being valid.
    mat.node.destroy();
    await settle();
    answer!(true);
    answer!(true);
    await settle();
    expect([User.gold, Item.getItem(101)]).toEqual([1000, 8]);
    expect(readData("play_ad_num")).toEqual({ [today()]: 9 });
  });

  it("pays and counts nothing for an advert not watched or never answered, and stays usable", async () => {
    const mat = await openMat(21);
    await press(part("reborn"));
    answer!(false);
    await settle();
    // The count is undefined rather than 10: an unwatched advert does not even write the day's
    // entry.
    expect([User.gold, Item.list, readData("play_ad_num")]).toEqual([0, {}, undefined]);
    expect(isValid(mat.node)).toBe(true);

    await press(part("reborn"));
    // 490 steps, a little over eight seconds at 60 a second, with the advert never answered. After
    // that wait the button must accept a press again.
    await settle(8 * 60 + 10);
    // Cleared so that a non-null value afterwards can only come from a new playAD call.
    answer = null;
    await press(part("reborn"));
    expect(answer).not.toBeNull();
  });

  it("with no views left draws the button grey and asks for nothing", async () => {
    // Stored under today's key, since a count from another day would be replaced by a fresh 10.
    saveData("play_ad_num", { [today()]: 0 });
    await openMat(1);
    expect(part("reborn").getComponent(Sprite)!.grey).toBe(true);
    await press(part("reborn"));
    expect(answer).toBeNull();
    expect(textOf(part("num"))).toBe("0/10");
  });
});
