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
/** The toast of a reward that could not be saved and so was not given. */
export const REWARD_NOT_SAVED = "存档失败,奖励未发放";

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
 * `notSaved`.
 */
export function trade(terms: TradeTerms, notSaved: string = TRADE_NOT_SAVED): boolean {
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
    showTip(notSaved);
    return false;
  }
  User.gold = purse;
  Item.list = list;
  if (gold !== 0) event.emit("update_gold");
  return true;
}

/**
 * A reward being put together (gold, goods and the records stored with it), paid as one trade that charges
 * nothing: with the gold stored and the goods refused the player would keep half a reward and never know.
 */
export class Reward implements TradeTerms {
  gold = 0;
  goods: Record<string, number> = {};
  records: Array<readonly [string, unknown]> = [];

  addGold(n: number): void {
    this.gold += Number(n) || 0;
  }

  /** An amount that is no whole number ≥ 0 is left out with the inventory's warning, the rest still paid. */
  addGoods(id: number | string, n: number): void {
    if (!(Number.isInteger(n) && n >= 0)) {
      warn("添加物品异常:", "数量无效", id, n);
      return;
    }
    this.goods[id] = (this.goods[id] ?? 0) + n;
  }

  /** A pair of a reward list: goods 1 is gold. */
  addPair(id: number | string, n: number): void {
    if (Number(id) === 1) this.addGold(n);
    else this.addGoods(id, n);
  }

  /** Pays it; false, with the toast `REWARD_NOT_SAVED`, when the store refused a write and nothing was given. */
  pay(): boolean {
    return trade(this, REWARD_NOT_SAVED);
  }
}
