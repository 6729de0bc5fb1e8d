/** The inventory: goods id to count, stored as "item_list". */
import { readData, saveData } from "../Core/DataStorage";
import { log, warn } from "../Core/Stage";

export type ItemList = Record<string, number>;

function isRecord(value: unknown): value is ItemList {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function save(): void {
  saveData("item_list", Item.list);
}

export const Item = {
  /** Goods id to count; loaded from "item_list" at start. */
  list: {} as ItemList,
  /** Declared, never read. */
  item_num: 0,

  /** Loads the stored inventory (an empty one when nothing readable is stored) and returns it. */
  getAllItem(): ItemList {
    const stored = readData("item_list");
    Item.list = isRecord(stored) ? stored : {};
    return Item.list;
  },

  getItem(id: number | string): number {
    const n = Number(Item.list[id]);
    return Math.max(n, 0) || 0;
  },

  /** Adds n (which may be negative) to a count; a count never goes below 0 and an entry at 0 is removed. */
  addItem(id: number | string, n: number): void {
    log("添加物品:", id, n);
    const count = (Number(Item.list[id]) || 0) + (Number(n) || 0);
    Item.list[id] = Math.max(count, 0);
    log("当前所有物品:", Item.list);
    if (Item.list[id] === 0) delete Item.list[id];
    save();
  },

  /** Takes n of a goods id; an unknown id or a count below n changes nothing and warns. */
  delItem(id: number | string, n: number): void {
    if (n === 0) return;
    if (!Object.hasOwn(Item.list, String(id))) {
      warn("删除物品异常:", "物品不存在", id, n, Item.list);
      return;
    }
    if (Item.list[id] < n) {
      warn("删除物品异常:", "物品数量不足", id, n, Item.list);
      return;
    }
    Item.list[id] -= n;
    if (Item.list[id] === 0) delete Item.list[id];
    save();
  },
};

(globalThis as any).Item = Item;
