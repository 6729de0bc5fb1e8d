/**
 * The base of the two result panels: reports the battle, asks for an immediate cloud upload, and holds what both
 * panels and the victory panel's steps share (the quit button, the quest rows, the reward rows).
 */
import { Fun } from "../Com/Fun";
import { type HeroLevels, heroWrite } from "../Com/Profile";
import { Reward } from "../Com/Trade";
import { btnClick } from "../Core/Button";
import { CloudSave, readData } from "../Core/DataStorage";
import { loadScene2 } from "../Core/Scene";
import { warn } from "../Core/Stage";
import { random } from "../Core/TextUtil";
import { showTip } from "../Core/Tips";
import { Data, type RewardList } from "../Data/Data";
import { IdTable } from "../Data/IdTable";
import { levelKey } from "../Data/Level";
import { mapConfigRow } from "../Data/MapData";
import { questKey } from "../Data/StoredValues";
import { Color, Component, engine, instantiate, LabelOutline, type Node, registerComponent } from "../engine";
import {
  heroAtTierCap,
  type ItemEntry,
  itemCount,
  itemEntries,
  mergeQuestResult,
  rewardExp,
  rewardFactor,
  rewardGold,
} from "./BattleRules";
import { Game } from "./Game";
import { mapConfigKey } from "./GameData";
import { setText } from "./Nodes";
import { type QuestResult, unitKinds } from "./Units";

/** Key of the stored quest results of a level and mode (kept here for the battle's callers). */
export { questKey };

/** Icons of the quest rows by mode. */
const MODE_ICONS = ["xingxing", "s_crown", "b_crown"];
const UNMET_COLOUR = new Color(255, 247, 232);
const UNMET_OUTLINE = new Color(99, 61, 38);

function goodsRow(id: unknown): Record<string, unknown> | undefined {
  const table = Data.config.goods;
  return table instanceof IdTable ? (table.get(id) as Record<string, unknown> | undefined) : undefined;
}

/** The tower kinds standing, most towers first; equal counts in the order their first tower was built. */
export function towerRanking(): string[] {
  const counts = new Map<string, { n: number; first: number }>();
  for (const [uid, tower] of [...Game.tower.entries()].sort((a, b) => a[0] - b[0])) {
    const kind = tower.node?.name ?? "";
    const entry = counts.get(kind);
    if (entry) entry.n++;
    else counts.set(kind, { n: 1, first: uid });
  }
  return [...counts.entries()].sort((a, b) => b[1].n - a[1].n || a[1].first - b[1].first).map((e) => e[0]);
}

export class End extends Component {
  quit: Node | null = null;
  anim: Node | null = null;
  list_item: Node | null = null;
  list_task: Node | null = null;
  restart: Node | null = null;
  reword: Node | null = null;
  /** The level's star value computed by the victory panel. */
  star_num = 0;
  /** The level had no star value before this win. */
  is_new = false;
  /** The gold and items paid by this win, in payment order; the double reward pays them again. */
  items: RewardList = {};
  private paid = 0;
  /**
   * What the victory panel's steps pay and store (gold, goods, the star value, the hero's experience, the quest
   * results), written as one change by `payReward`; `afterPay` holds what follows a payment that was stored (the
   * rows of the list, the star total), in the order the steps paid.
   */
  protected reward = new Reward();
  protected afterPay: Array<() => void> = [];

  /** The battle was won (the victory panel).*/
  protected get won(): boolean {
    return !Game.Data?.isLose;
  }

  override onLoad(): void {
    this.report();
    engine.clock.setTimeout(() => CloudSave("1", undefined, true), 100);
  }

  /** The two end events to analytics. */
  private report(): void {
    const d = Game.Data;
    const mode = Number(Data.gameMode) || 1;
    const state = this.won ? "win" : "lose";
    const star = d?.isTest ? 3 : (d?.game_star ?? 0);
    const end: Record<string, unknown> = { game_map: `${levelKey(Data.go_in_map_lv)}-${mode}`, state };
    if (state === "win") end.star = star;
    const heroRow = (() => {
      const table = Data.config.hero;
      return table instanceof IdTable
        ? (table.get(Data.choose_hero) as Record<string, unknown> | undefined)
        : undefined;
    })();
    const map: Record<string, unknown> = {
      game_mode: mode,
      state,
      use_hero: heroRow?.prefab ?? "",
      tower_num: Game.tower.size,
    };
    if (state === "win") map.star = star;
    const ranking = towerRanking();
    const names = ["tower_use_one_most", "tower_use_second", "tower_use_third_most"];
    names.forEach((name, i) => {
      if (ranking[i] !== undefined) map[name] = ranking[i];
    });
    for (const sink of [Fun.analytics_UM, Fun.analytics_google]) {
      sink.call(Fun, "game_end", end);
      sink.call(Fun, `map${levelKey(Data.go_in_map_lv)}`, map);
    }
  }

  click_quit(): void {
    btnClick(this.quit, () => loadScene2("Hall"));
  }

  /** Shows the quest results and stores them when they are at least as good as the stored ones. */
  set_task(): void {
    const results: QuestResult[] | undefined = unitKinds.QuestList.cur?.getResult();
    if (!results) return;
    const d = Game.Data;
    const test = !!d?.isTest;
    const flags = results.map((r) => !!r.isOK || test);
    const key = questKey(Data.go_in_map_lv, Data.gameMode);
    const stored = readData(key);
    const merged = mergeQuestResult(flags, stored, !!d?.isLose);
    if (merged) this.reward.records.push([key, merged]);
    const template = this.list_task;
    if (!template) return;
    const content = template.parent?.getChildByName("task_content") ?? template.parent;
    const mode = Math.min(Math.max(Number(Data.gameMode) || 1, 1), 3);
    results.forEach((r, i) => {
      const row = instantiate(template);
      row.active = true;
      content?.addChild(row);
      setText(row.getChildByName("task"), r.desc);
      const ok = flags[i]!;
      MODE_ICONS.forEach((name, m) => {
        const icon = row.getChildByName(name);
        if (!icon) return;
        icon.active = m === mode - 1;
        const suc = icon.getChildByName("suc");
        const def = icon.getChildByName("def");
        if (suc) suc.active = ok;
        if (def) def.active = !ok;
      });
      const shown = test || (r.isOK && r.value > r.maxValue) ? r.maxValue : r.value;
      const account = row.getChildByName("task_account");
      setText(account, `(${shown}/${r.maxValue})`);
      if (account && !ok) {
        account.color = UNMET_COLOUR;
        const outline = account.getComponent(LabelOutline) ?? account.addComponent(LabelOutline);
        outline.color = UNMET_OUTLINE;
      }
    });
  }

  /** Pays the first-clear reward of the level (the shipped table is empty). */
  first_clearance(): void {
    if (!this.is_new) return;
    const table = Data.config.first_clearance;
    const row =
      table instanceof IdTable ? (table.get(levelKey(Data.go_in_map_lv)) as RewardList | undefined) : undefined;
    if (!row) return;
    Data.rewards = row;
    for (let n = 1; n <= 3; n++) {
      const goods = row[`data${n}`];
      if (goods === undefined || goods === null) break;
      const num = Number(row[`num${n}`]) || 0;
      this.reward.addPair(goods, num);
      this.afterPay.push(() => this.listReward(goods, num, true));
    }
  }

  /** Pays the win's rewards (gold, hero experience, items) scaled by kills, stars and cards, and lists them. */
  setItems(): void {
    if (this.list_item) this.list_item.active = false;
    const d = Game.Data;
    if (!d) return;
    const row = mapConfigRow(mapConfigKey(Data.go_in_map_lv, Data.gameMode)) ?? d.map_config;
    const f = rewardFactor(d.mons_die_num, row.mons_account, d.game_star, d.win_reward_add);
    const gold = rewardGold(row.pass_gold, f);
    if (gold > 0) {
      this.reward.addGold(gold);
      this.afterPay.push(() => this.record(1, gold));
    }
    const exp = rewardExp(row.pass_exp, f);
    if (exp > 0) {
      const id = Data.choose_hero;
      const hero = Fun.getHero(id);
      if (!heroAtTierCap(Number(hero.lv) || 0, Number(hero.break) || 0)) {
        const all_exp = (Number(hero.all_exp) || 0) + exp;
        // the battle's hero has loaded its level table, so the level comes at once and is written with the rest;
        // a table still loading would hold the whole reward back, so then the experience follows it on its own
        let levels: HeroLevels | undefined;
        Fun.getHeroLvAndExp(id, all_exp, (l) => {
          levels = l;
        });
        if (levels) this.reward.records.push(heroWrite(id, { ...levels }));
        else this.afterPay.push(() => Fun.setHero(id, { all_exp }));
      }
    }
    for (const original of itemEntries(row)) {
      const entry = [...original] as ItemEntry;
      if (!goodsRow(entry[0])) {
        warn("物品编号不存在:", entry[0]);
        showTip(`物品编号不存在:${entry[0]}`);
        continue;
      }
      const count = itemCount(entry, f, random);
      if (count <= 0) continue;
      this.reward.addGoods(entry[0], count);
      this.afterPay.push(() => this.record(entry[0], count));
    }
  }

  /**
   * Pays what the steps put together, as one change: true when it was stored. A refused write leaves the purse,
   * the bag, the star value, the hero and the quest results as they were, in memory and on disk, lists no reward
   * and tells the player.
   */
  protected payReward(): boolean {
    const reward = this.reward;
    const steps = this.afterPay;
    this.reward = new Reward();
    this.afterPay = [];
    if (!reward.pay()) return false;
    for (const step of steps) step();
    return true;
  }

  /** A paid reward: the next pair of `items`, and its row in the list. */
  private record(goods: number | string, count: number): void {
    this.paid++;
    this.items[`data${this.paid}`] = Number(goods);
    this.items[`num${this.paid}`] = count;
    this.listReward(goods, count, false);
  }

  private listReward(goods: unknown, count: number, tip: boolean): void {
    const template = this.list_item;
    if (!template?.parent) return;
    const row = instantiate(template);
    row.active = true;
    template.parent.addChild(row);
    const info = goodsRow(goods);
    if (info) Fun.setInfo(row, info as never, 1);
    const icon = row.getChildByName("icon") ?? row;
    Fun.getItemIco(icon, goods);
    setText(row.getChildByName("num"), `x${count}`);
    const t = row.getChildByName("tip");
    if (t) t.active = tip;
  }
}
registerComponent("End", End);
