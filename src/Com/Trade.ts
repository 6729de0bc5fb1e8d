/**
 * A purchase or a sale of the hall's panels as one change: what is paid and what is got are checked, charged,
 * granted and written together, or not at all. A full store may refuse a write without a word from the platform;
 * with the gold written and a hero's tier refused the player would have paid for nothing, so every write of the
 * trade is confirmed and, when one is refused, the others are put back on disk and nothing changes in memory.
 */
import { saveAll } from "../Core/DataStorage";
import { event } from "../Core/Event";
import { warn } from "../Core/Stage";
import { showTip } from "../Core/Tips";
import { Item, type ItemList } from "../Data/Item";
import { added, User } from "../Data/User";

/** The toast of a trade that could not be saved and was undone. */
export const TRADE_NOT_SAVED = "存档失败,交易已撤销";

export interface TradeTerms {
  /** Gold added; negative when paid. */
  gold?: number;
  /** Goods id to the amount added; negative when taken. */
  goods?: Record<string | number, number>;
  /** Stored records written with the trade, as key and value (a hero's or a tower's record with its new fields). */
  records?: ReadonlyArray<readonly [string, unknown]>;
}

/**
 * Runs a trade: true when it was made. Goods or gold that fall short are refused with "材料不足" or "金币不足" (in
 * that order, as the panels always checked them); a write the store refuses undoes the whole trade with the toast
 * `TRADE_NOT_SAVED`.
 */
export function trade(terms: TradeTerms): boolean {
  const goods = Object.entries(terms.goods ?? {}).filter(([, n]) => n !== 0);
  const gold = Number(terms.gold) || 0;
  for (const [id, n] of goods) {
    if (!Number.isInteger(n)) {
      warn("交易异常:", "数量无效", id, n);
      return false;
    }
    if (n < 0 && Item.getItem(id) < -n) {
      showTip("材料不足");
      return false;
    }
  }
  if (gold < 0 && User.gold < -gold) {
    showTip("金币不足");
    return false;
  }
  const list: ItemList = { ...Item.list };
  for (const [id, n] of goods) {
    list[id] = (Number(list[id]) || 0) + n;
    if (list[id] === 0) delete list[id];
  }
  const purse = added(User.gold, gold);
  const writes: Array<readonly [string, unknown]> = [];
  if (gold !== 0) writes.push(["user_gold", purse]);
  if (goods.length > 0) writes.push(["item_list", list]);
  writes.push(...(terms.records ?? []));
  if (!saveAll(writes)) {
    showTip(TRADE_NOT_SAVED);
    return false;
  }
  User.gold = purse;
  Item.list = list;
  if (gold !== 0) event.emit("update_gold");
  return true;
}
