/** The inventory: goods id to count, stored as "item_list". */
import { readData, saveData } from "../Core/DataStorage";
import { log, warn } from "../Core/Stage";
import { checkedItems } from "./StoredValues";

export type ItemList = Record<string, number>;

/** An amount of goods: a whole number, not below 0. */
function isAmount(n: unknown): n is number {
  return typeof n === "number" && Number.isInteger(n) && n >= 0;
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
    Item.list = checkedItems(readData("item_list")) ?? {};
    return Item.list;
  },

  getItem(id: number | string): number {
    const n = Number(Item.list[id]);
    return Math.max(n, 0) || 0;
  },

  /**
   * Adds n to a count; an entry at 0 is removed. Taking goods is `delItem`'s job, which checks the count: an
   * amount that is negative, a fraction or no number is refused with a warning and changes nothing.
   */
  addItem(id: number | string, n: number): void {
    log("添加物品:", id, n);
    if (!isAmount(n)) {
      warn("添加物品异常:", "数量无效", id, n);
      return;
    }
    Item.list[id] = (Number(Item.list[id]) || 0) + n;
    log("当前所有物品:", Item.list);
    if (Item.list[id] === 0) delete Item.list[id];
    save();
  },

  /** Takes n of a goods id; an unknown id, a count below n or an amount that is no whole number ≥ 0 warns only. */
  delItem(id: number | string, n: number): void {
    if (n === 0) return;
    if (!isAmount(n)) {
      warn("删除物品异常:", "数量无效", id, n, Item.list);
      return;
    }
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
