/** The player's identity and currencies. */
import { saveData } from "../Core/DataStorage";
import { event } from "../Core/Event";

/** A currency after adding: never below 0, fractions rounded to the nearest whole number (halves upward). */
export function added(current: number, n: number): number {
  const sum = (Number(current) || 0) + (Number(n) || 0);
  return sum < 0 ? 0 : Math.round(sum);
}

export const User = {
  /** The player id ("" until known); the cloud save uses it as the account name. */
  uid: "",
  /** Gold, the currency of tower and hero upgrades (stored "user_gold"). */
  gold: 0,
  /** Diamonds (stored "user_zuanshi"); shown in the bag, changed by nothing. */
  zuanshi: 0,
  /** Read only by the socket client. */
  isLogin: false,

  // account fields of the dormant online mode; no code reads them
  user: undefined as string | undefined,
  pass: undefined as string | undefined,
  nickName: undefined as string | undefined,
  head: undefined as string | undefined,
  sex: undefined as number | undefined,
  headUrl: undefined as string | undefined,
  lv: 1,
  phone: "",
  jifen: 0,

  /** Whether the new amount was stored. */
  addGold(n: number): boolean {
    User.gold = added(User.gold, n);
    const stored = saveData("user_gold", User.gold);
    event.emit("update_gold");
    return stored;
  },

  addDiamond(n: number): void {
    User.zuanshi = added(User.zuanshi, n);
    saveData("user_zuanshi", User.zuanshi);
    event.emit("update_gold");
  },
};

(globalThis as any).User = User;
