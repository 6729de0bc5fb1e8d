/**
 * Purchases and sales of the hall's panels against a store that refuses the writes of one key, as a full browser
 * store does: each trade is made whole or not at all, in memory and on disk, and the player is told.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Fun } from "../../src/Com/Fun";
import { TRADE_NOT_SAVED } from "../../src/Com/Trade";
import { readData, saveData } from "../../src/Core/DataStorage";
import { event } from "../../src/Core/Event";
import { data } from "../../src/Core/vv";
import { Item } from "../../src/Data/Item";
import { User } from "../../src/Data/User";
import type { Node } from "../../src/engine";
import { Heros } from "../../src/Hall/Heros";
import { Towers } from "../../src/Hall/Towers";
import { type FullStore, useFullStore } from "../Core/fullStore";
import { findInScene, preloadFramework } from "../Core/scenekit";
import { freshHall, openPanel, part, press, princeAt, settle } from "./panelKit";

let store: FullStore;

beforeAll(preloadFramework);
beforeEach(() => {
  freshHall(20);
  store = useFullStore();
});
afterEach(() => vi.restoreAllMocks());

/** What the player holds, as the panels see it in memory and as a restart would read it from the store. */
function holdings(key: string) {
  const memory = { gold: User.gold, items: { ...Item.list } };
  const disk = { gold: readData("user_gold"), items: readData("item_list"), record: readData(key) };
  return { memory, disk };
}

interface TradeCase {
  /** The key of the record the trade grants. */
  record: string;
  setUp: () => Promise<void>;
  /** Makes the trade through the panel, as the player does. */
  make: () => Promise<void>;
  /** Whether the trade went through, from what the player holds. */
  made: () => boolean;
}

const CASES: Record<string, TradeCase> = {
  "a hero star tier": {
    record: "hero_info_1",
    setUp: async () => {
      await princeAt(10);
      Item.addItem(101, 60);
      User.addGold(5000);
    },
    make: async () => press((await openPanel("Heros")).getComponent(Heros)!.btn_break!),
    made: () => Fun.getHero(1).break === 1 && Item.getItem(101) === 10 && User.gold === 2000,
  },
  "a tower star tier": {
    record: "tower_info_4",
    setUp: async () => {
      saveData("tower_info_4", { have: true });
      Item.addItem(201, 45);
      User.addGold(1500);
    },
    make: async () => press((await openPanel("Towers")).getComponent(Towers)!.btn_break!),
    made: () => Fun.getTower(4).break === 1 && Item.getItem(201) === 5 && User.gold === 500,
  },
  "a hero level-up": {
    record: "hero_info_1",
    setUp: async () => {
      saveData("hero_info_1", { lv: 1 });
      Item.addItem(11, 3);
    },
    make: async () => press((await openPanel("Heros")).getComponent(Heros)!.btn_lv_up!),
    made: () => Fun.getHero(1).lv === 3 && Item.getItem(11) === 2,
  },
  "a bag sale": {
    record: "item_list",
    setUp: async () => {
      Item.addItem(11, 7);
      User.addGold(10);
    },
    make: async () => {
      await openPanel("bag");
      await press(part("btn_sell"));
      await settle();
      const sale = findInScene("TipSell") as Node;
      await press(part("btn_all", sale));
      await press(part("btn_sell", sale));
    },
    made: () => User.gold === 45 && Item.getItem(11) === 0,
  },
};

const REFUSALS: Array<[string, string]> = [
  ["a hero star tier", "user_gold"],
  ["a hero star tier", "item_list"],
  ["a hero star tier", "hero_info_1"],
  ["a tower star tier", "user_gold"],
  ["a tower star tier", "item_list"],
  ["a tower star tier", "tower_info_4"],
  ["a hero level-up", "item_list"],
  ["a hero level-up", "hero_info_1"],
  ["a bag sale", "user_gold"],
  ["a bag sale", "item_list"],
];

describe("a trade against a store that refuses one key", () => {
  it.each(REFUSALS)("%s with %s refused changes nothing, in memory or on disk, and says so", async (name, key) => {
    const c = CASES[name]!;
    await c.setUp();
    const tips: string[] = [];
    event.on("show_tip", (t: string) => tips.push(t));
    const before = holdings(c.record);
    store.refused = key;
    await c.make();
    await settle();
    expect(tips).toContain(TRADE_NOT_SAVED);
    expect(holdings(c.record)).toEqual(before);
    // a restart reads the same purse and bag
    expect(Item.getAllItem()).toEqual(before.memory.items);
    expect(c.made()).toBe(false);
    // the store takes writes again: the same trade goes through
    store.refused = "";
    await c.make();
    await settle();
    expect(c.made()).toBe(true);
  });

  it.each(Object.keys(CASES))("%s with every write taken is made and confirmed on disk", async (name) => {
    const c = CASES[name]!;
    await c.setUp();
    await c.make();
    await settle();
    expect(c.made()).toBe(true);
    expect([readData("user_gold") ?? 0, readData("item_list")]).toEqual([User.gold, Item.list]);
  });
});

describe("a write", () => {
  it("reports whether the store took it, and a refused one leaves the value before it", () => {
    expect(saveData("user_gold", 5)).toBe(true);
    expect(saveData("user_gold", 5)).toBe(true);
    store.refused = "user_gold";
    expect(saveData("user_gold", 7)).toBe(false);
    expect(readData("user_gold")).toBe(5);
    expect(saveData("new_key", 1)).toBe(true);
    store.refused = "new_key_2";
    expect(saveData("new_key_2", 1)).toBe(false);
    expect(readData("new_key_2")).toBeUndefined();
    data.invalid = true;
    expect(saveData("other", 1)).toBe(false);
  });
});
