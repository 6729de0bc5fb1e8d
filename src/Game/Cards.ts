/**
 * The card draw: the card bar at the bottom right (buy a draw, see the cards owned), the effects of a card taken on
 * the battle's units and rewards, and the hand offered by the pick dialog (`ChooseCard`).
 */
import { DataGuide } from "../Com/DataGuide";
import { Fun } from "../Com/Fun";
import { getUnlockTower } from "../Com/Profile";
import { btnClick } from "../Core/Button";
import { readData, saveData } from "../Core/DataStorage";
import { event } from "../Core/Event";
import { openPrefab } from "../Core/Prefab";
import { noTouch } from "../Core/Scene";
import { log, warn } from "../Core/Stage";
import { random } from "../Core/TextUtil";
import { showTip } from "../Core/Tips";
import { Color } from "../Data/Color";
import { Data } from "../Data/Data";
import { IdTable } from "../Data/IdTable";
import { levelNumber } from "../Data/Level";
import { Component, isValid, Label, type Node, registerComponent } from "../engine";
import { CARD_STATS, type CardRow, cardList, cardTypes, type DrawContext, drawOneCard, drawPrice } from "./CardRules";
import { Game } from "./Game";
import type { Player } from "./Player";
import { CARD_RAISED_FIELDS, type CardRaisedField } from "./UnitFields";
import { isCrystal, type PlayerUnit, STATE } from "./Units";

/** The catalogue row of a card id. */
export function cardRow(id: unknown): CardRow | undefined {
  const t = Data.config.card;
  return t instanceof IdTable ? (t.get(id as never) as CardRow | undefined) : undefined;
}

function catalogue(): CardRow[] {
  const t = Data.config.card;
  return t instanceof IdTable ? (t as IdTable<CardRow>).rows() : [];
}

function gameConfig(): Record<string, unknown> {
  return (Data.config.game_config as Record<string, unknown> | undefined) ?? {};
}

function alive(u: PlayerUnit | null | undefined): u is PlayerUnit {
  return !!u && isValid(u.node) && u.state !== STATE.DEAD && u.hp > 0;
}

/** The card stats that are number fields of every unit (the crystals' dodge too); the hero has one more of its own. */
type UnitStat = CardRaisedField | "dodge";
const UNIT_STATS: ReadonlySet<string> = new Set<UnitStat>([...CARD_RAISED_FIELDS, "dodge"]);
const HERO_STAT = "add_atk_when_dead";

function isUnitStat(name: string): name is UnitStat {
  return UNIT_STATS.has(name);
}

/** Adds to a number field of a unit, by its name. */
function addToField<K extends string>(unit: Record<K, number>, key: K, v: number): void {
  unit[key] = (Number(unit[key]) || 0) + v;
}

/**
 * Raises a unit's field by a card's value; a higher `max_hp_add` also raises `max_hp` and heals the difference. A
 * card stat that is no field of the unit (the monsters' class bonuses) lives only in the battle's record of card stats.
 */
export function raiseUnitStat(unit: Player, stat: string, v: number): void {
  if (stat === HERO_STAT) {
    const hero = Game.hero.get(unit.uid);
    if (hero === unit) addToField(hero, HERO_STAT, v);
    return;
  }
  if (!isUnitStat(stat)) return;
  addToField(unit, stat, v);
  if (stat !== "max_hp_add") return;
  const base = Number(unit.max_hp_def) || unit.max_hp;
  const old = unit.max_hp;
  unit.max_hp = base + Math.ceil((base * (Number(unit.max_hp_add) || 0)) / 100);
  // test units stand in without the unit base's own hit point change
  if (typeof unit.addHp === "function") unit.addHp(unit.max_hp - old);
  else unit.hp = Math.min(unit.max_hp, unit.hp + (unit.max_hp - old));
}

const FIRST_HAND_STEP = 32;
const BUY_GUIDE_STEP = 31;
const AFTER_PICK_STEP = 33;

export class Cards extends Component {
  static instance: Cards | null = null;

  // ---- editor-set references ----
  btn_get_card: Node | null = null;
  btn_see_card: Node | null = null;
  btn_get_need_card: Node | null = null;
  btn_get_all_card: Node | null = null;
  btn_get_last_card: Node | null = null;
  lab_get_card: Node | null = null;
  open: Node | null = null;
  close: Node | null = null;

  price = 0;
  price_add = 100;
  /** Draws bought in this battle. */
  now_num = 0;
  /** The price of the draw being offered, given back when the dialog cannot offer a card. */
  paid = 0;
  isDebugDraw = false;
  debugCards = [1102, 1302, 102];
  private myCards: Node | null = null;

  /** The price of the next draw. */
  get nextPrice(): number {
    return drawPrice(this.price, this.price_add, this.now_num + 1);
  }

  override onLoad(): void {
    Cards.instance = this;
    const cfg = gameConfig();
    this.price = Number(cfg.card_price) || 0;
    this.price_add = Number(cfg.card_price_add) || 0;
    for (const n of [this.btn_get_last_card, this.btn_get_all_card, this.btn_get_need_card]) if (n) n.active = false;
    this.showOpen(false);
    this.refreshPrice();
  }

  override start(): void {
    if (this.btn_get_card) btnClick(this.btn_get_card, () => this.buy());
    if (this.btn_see_card) btnClick(this.btn_see_card, () => this.toggleMyCards());
    this.bindDeveloperButtons();
    this.schedule(this.refreshPrice, 0.2);
    if (readData("see_card_is_open") === true) this.scheduleOnce(() => this.setMyCards(true), 0.5);
    if (
      levelNumber(Data.now_map_lv) === 2 &&
      levelNumber(Data.go_in_map_lv) !== 0 &&
      !DataGuide.checkGuild(BUY_GUIDE_STEP)
    ) {
      noTouch();
      this.scheduleOnce(() => {
        DataGuide.start_guide(BUY_GUIDE_STEP, this.btn_get_card, "top", null, () => {}, false, true, true);
      }, 1.5);
    }
  }

  override onDestroy(): void {
    if (Cards.instance === this) Cards.instance = null;
  }

  /** The price label: the next price, red while the gold is below it. */
  refreshPrice = (): void => {
    const node = this.lab_get_card;
    if (!node || !isValid(node)) return;
    const l = node.getComponent(Label);
    if (l) l.string = String(this.nextPrice);
    const gold = Game.Data?.gold ?? 0;
    node.color = this.nextPrice > gold ? Color.RED : Color.WHITE;
  };

  private showOpen(open: boolean): void {
    if (this.open) this.open.active = open;
    if (this.close) this.close.active = !open;
  }

  /** Buys a draw: spends the price and opens the pick dialog. Refused once the battle has ended. */
  buy(): boolean {
    const d = Game.Data;
    if (!d || d.isOver || d.time_over) return false;
    const price = this.nextPrice;
    if (price > d.gold) {
      showTip("金币不足");
      return false;
    }
    Game.Fun?.addGold(-price);
    this.paid = price;
    this.now_num += 1;
    this.refreshPrice();
    this.showOpen(true);
    openPrefab("ChooseCard", null, Data.Canvas?.node ?? Game.View?.node ?? null, false, null, null, 0, () => {
      // no dialog, no draw: the price comes back as when the dialog has no card to offer
      this.refund();
      this.showOpen(false);
    });
    return true;
  }

  /** The pick dialog went away with a card taken (or after giving the price back). */
  dialogGone(): void {
    if (!isValid(this.node)) return;
    this.showOpen(false);
    if (!DataGuide.checkGuild(AFTER_PICK_STEP)) {
      DataGuide.end_guide(AFTER_PICK_STEP);
      const row = (Data.config.guide_info as IdTable<Record<string, unknown>> | undefined)?.get?.(AFTER_PICK_STEP);
      if (row?.des && this.btn_get_card) DataGuide.showTip(this.btn_get_card, row.des, 4, true, null, "left");
    }
  }

  /** The dialog could offer no card: the draw did not happen, so its price comes back and the next costs the same. */
  refund(): void {
    if (this.paid > 0) Game.Fun?.addGold(this.paid);
    this.paid = 0;
    if (this.now_num > 0) this.now_num -= 1;
    this.refreshPrice();
  }

  /** The hand for the pick dialog: the first hand of a new player, else a draw. */
  getCards(): number[] {
    let hand: number[];
    if (!DataGuide.checkGuild(FIRST_HAND_STEP)) {
      hand = cardList(gameConfig().first_draw_cards);
      DataGuide.end_guide(FIRST_HAND_STEP);
    } else hand = this.draw();
    log("获得卡牌:", hand);
    return hand;
  }

  /** Three cards: two among the towers standing, the third among all. */
  draw(): number[] {
    if (this.isDebugDraw) return [...this.debugCards];
    const hand: number[] = [];
    for (const builtOnly of [true, true, false]) {
      const id = this.drawOneCard(hand, builtOnly);
      if (id === undefined) break;
      if (id > 0) hand.push(id);
    }
    return hand;
  }

  /** One card id; 0 when none is eligible, no value when an eligible row lacks its rarity. */
  drawOneCard(hand: number[], builtOnly: boolean): number | undefined {
    const r = drawOneCard(catalogue(), hand, builtOnly, drawContext(), random);
    if ("badRow" in r) {
      warn("卡牌配置错误:", r.badRow);
      return undefined;
    }
    return r.id;
  }

  /** Takes one copy of a card: its operation, then its changes to units, stat records and rewards. */
  addCard(id: number): void {
    const d = Game.Data;
    if (!d) return;
    saveData("get_last_card", id);
    const key = String(id);
    d.cards[key] = (d.cards[key] ?? 0) + 1;
    event.emit("add_card", id);
    d.addGameStat("use_card", 1);
    const row = cardRow(id);
    if (!row) return;
    const fn = row.run_function;
    if (fn !== undefined && fn !== null && fn !== "") {
      const op = RUN_FUNCTIONS.get(String(fn));
      if (op) op.call(this, row);
      else warn("卡牌功能不存在:", fn);
    }
    for (const type of cardTypes(row)) this.applyType(type, row);
  }

  private applyType(type: string, row: CardRow): void {
    const d = Game.Data;
    if (!d) return;
    if (type === "结算奖励") {
      const v2 = Number(row.v2) || 0;
      d.win_reward_add += v2;
      log("卡牌效果:", row.name, "结算奖励: +", v2);
      return;
    }
    if (type === "塔") return;
    const stat = row.stats;
    if (stat === undefined || stat === null || stat === "") return;
    const name = String(stat);
    const allowed = CARD_STATS[type];
    if (!allowed) {
      warn("卡牌类型无效:", row.id, type);
      return;
    }
    if (!allowed.has(name)) {
      warn("卡牌属性无效:", row.id, name);
      return;
    }
    const v1 = Number(row.v1) || 0;
    const update = row.update_stats === true || row.update_stats === "true";
    if (type === "水晶") {
      for (const c of Game.Fun?.getAllCrystal() ?? []) raiseUnitStat(c, name, v1);
      return;
    }
    const record = type === "英雄" ? d.card_hero_stats : type === "士兵" ? d.card_soldier_stats : d.card_monster_stats;
    const before = record[name] ?? 0;
    record[name] = before + v1;
    log("卡牌效果:", row.name, "效果:", v1, "属性变化:", before, "->", record[name]);
    if (!update) return;
    for (const u of liveUnits(type)) raiseUnitStat(u, name, v1);
  }

  /** Every living crystal heals the card's value. */
  life_heal(row: CardRow): void {
    const v = Number(row.v1) || 0;
    for (const c of Game.Fun?.getAllCrystal() ?? []) {
      if (typeof c.Heal === "function") c.Heal(v);
      else c.hp = Math.min(c.max_hp, c.hp + v);
    }
  }

  /** Every hero's aura grows by the card's percent; the rings take their new size. */
  update_ring_of_light(row: CardRow): void {
    const v = Number(row.v1) || 0;
    for (const h of Game.hero.values()) addToField(h, "auraRange_add", v);
    event.emit("update_ring_of_light");
  }

  // ---- the owned cards ----

  private toggleMyCards(): void {
    const open = !(this.myCards && isValid(this.myCards) && this.myCards.active);
    this.setMyCards(open);
  }

  private setMyCards(open: boolean): void {
    saveData("see_card_is_open", open);
    if (this.myCards && isValid(this.myCards)) {
      this.myCards.active = open;
      return;
    }
    if (!open) return;
    openPrefab(
      "MyCards",
      (node) => {
        this.myCards = node;
      },
      this.node,
    );
  }

  // ---- developer buttons (hidden; nothing shows them) ----

  private bindDeveloperButtons(): void {
    if (this.btn_get_need_card)
      btnClick(this.btn_get_need_card, () => openPrefab("GetNeedCard", null, Data.Canvas?.node ?? null, true));
    if (this.btn_get_all_card) btnClick(this.btn_get_all_card, () => this.takeAllCards());
    const last = this.btn_get_last_card;
    if (!last) return;
    btnClick(last, () => {
      if (this.takeLastCard()) openPrefab("Game/Prefab/卡牌选择", null, this.node);
    });
    const count = () => Math.max(1, Number(readData("get_last_card_num")) || 1);
    const show = () => {
      const l = last.getChildByName("Label")?.getComponent(Label);
      if (l) l.string = `上一张\n卡牌+${count()}`;
    };
    const step = (name: string, d: number) => {
      const b = last.getChildByName(name);
      if (b)
        btnClick(b, () => {
          saveData("get_last_card_num", Math.max(1, count() + d));
          show();
        });
    };
    step("btn_jia", 1);
    step("btn_jian", -1);
    show();
  }

  /** Takes the last card again, as often as the stored repeat count. */
  takeLastCard(): boolean {
    const id = Number(readData("get_last_card"));
    if (!(id > 0)) {
      showTip("未记录");
      return false;
    }
    const n = Math.max(1, Number(readData("get_last_card_num")) || 1);
    for (let i = 0; i < n; i++) this.addCard(id);
    return true;
  }

  /** Takes one copy of every card of the catalogue. */
  takeAllCards(): void {
    for (const row of catalogue()) this.addCard(Number(row.id));
  }
}
registerComponent("Cards", Cards);

/** The card operations a row's `run_function` may name. */
const RUN_FUNCTIONS = new Map<string, (this: Cards, row: CardRow) => void>([
  ["life_heal", Cards.prototype.life_heal],
  ["update_ring_of_light", Cards.prototype.update_ring_of_light],
]);

/** The living units a card of that kind changes at once. */
function liveUnits(type: string): Player[] {
  if (type === "英雄") return [...Game.hero.values()].filter(alive);
  if (type === "士兵") return [...Game.soldier.values()].filter((u) => alive(u) && !isCrystal(u));
  if (type === "怪物") return [...Game.monster.values()].filter(alive);
  return [];
}

/** What the draw reads of the running battle. */
export function drawContext(): DrawContext {
  const d = Game.Data;
  const chosen = Fun.choose_towers.length ? Fun.choose_towers : getUnlockTower();
  return {
    towerCount: d?.towerCount ?? {},
    chosenTowers: chosen,
    heroId: d?.hero_index[0] ?? 1,
  };
}
