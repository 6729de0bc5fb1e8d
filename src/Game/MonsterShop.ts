/**
 * The monster shop panel `Mons`: cards of monster kinds with their attack, hit points, attack period and price.
 * A card dragged onto a build pit of the map ("keng" groups) places that monster there to fight for the player, at
 * double strength and healing itself; a placed unit moves from pit to pit by taps, and a new one dropped on a taken
 * pit sells the old one for part of its price. Nothing in the game opens the panel yet.
 *
 * A card's node name is the monster id of its row.
 */

import { touch } from "../Core/Button";
import { event } from "../Core/Event";
import { showTip } from "../Core/Tips";
import { Data } from "../Data/Data";
import { IdTable } from "../Data/IdTable";
import {
  Color,
  Component,
  cloneTree,
  isValid,
  Label,
  type Node,
  NodeEventType,
  registerComponent,
  Sprite,
} from "../engine";
import { Game } from "./Game";
import { Monster } from "./Monster";
import { inPlay } from "./Player";
import { CAMP, TYPE } from "./Units";

type Row = Record<string, unknown>;

/** A table cell; "a||b" holds a developer alternative b, taken in a developer test battle. */
export function shopCell(v: unknown, developer: boolean): number {
  if (typeof v === "string" && v.includes("||")) {
    const [plain, dev] = v.split("||");
    return Number(developer ? dev : plain) || 0;
  }
  return Number(v) || 0;
}

const isMelee = (mode: number) => mode <= 10;
const isRanged = (mode: number) => mode >= 11 && mode <= 19;

/** Hit points of a shop monster: doubled, then × 1.5 below boss rank and × 1.5 again for a melee kind. */
export function shopHp(hp: number, npcType: number, rangeMode: number): number {
  let h = 2 * hp;
  if (npcType < 3) h *= 1.5;
  if (isMelee(rangeMode)) h *= 1.5;
  return Math.round(h);
}

export interface ShopCard {
  atkMin: number;
  atkMax: number;
  hp: number;
  interval: number;
  price: number;
}

/** What a card shows and costs for a `monster` row. */
export function shopCard(row: Row, developer = false): ShopCard {
  const c = (k: string) => shopCell(row[k], developer);
  const a = 2 * c("atk_min");
  const b = 2 * c("atk_max");
  const mode = c("atk_range_mode");
  const h = shopHp(c("hp"), c("npc_type"), mode);
  const i = c("atk_interval");
  let p = i > 0 ? (a + b) / i : 0;
  if (mode !== 1) {
    p *= 2;
    if (mode === 5 || mode === 6 || mode === 16) p *= 1.5;
  }
  p += h / 50;
  p *= p < 50 ? 0.25 : p < 100 ? 0.5 : p < 200 ? 1 : p < 500 ? 1.25 : p < 1000 ? 1.5 : 2;
  const price = p > 1000 ? Math.round(p / 100) * 100 : Math.round(p / 10) * 10;
  return { atkMin: a, atkMax: b, hp: h, interval: i, price };
}

/** A build pit of the map and what stands on it. */
interface Pit {
  node: Node;
  taken: boolean;
  unit: Monster | null;
}

/** How near (map units, on both axes) a drop must come to a pit. */
const PIT_REACH = 60;
const BAR_COLOUR = new Color(118, 255, 0);

export class Mons extends Component {
  choose: Pit | null = null;
  pits: Pit[] = [];
  private cards = new Map<Node, { id: string; price: number }>();

  override onLoad(): void {
    const table = Data.config.monster;
    const developer = !!Game.Data?.UserTestData;
    for (const card of this.node.children) {
      const row = table instanceof IdTable ? (table.get(card.name) as Row | undefined) : undefined;
      if (!row) continue;
      const look = shopCard(row, developer);
      this.cards.set(card, { id: card.name, price: look.price });
      const text = (name: string, s: string) => {
        const l = card.getChildByName(name)?.getComponent(Label);
        if (l) l.string = s;
      };
      text("atk", `${look.atkMin}-${look.atkMax}`);
      text("gold", String(look.price));
      text("hp", `hp: ${look.hp}`);
      text("cd", `cd: ${look.interval}秒`);
      card.zIndex = look.price;
      this.bindDrag(card);
    }
  }

  override start(): void {
    // the listeners end with the panel
    event.on("click_ground", this.onGround, this);
    event.on("MapReady", this.onMapReady, this);
  }

  /** A copy of the card's portrait follows the touch; let go off the card, it is a drop. */
  private bindDrag(card: Node): void {
    let ghost: Node | null = null;
    // on a touch screen the portrait stands above the finger
    const lift = "ontouchstart" in globalThis ? 100 : 0;
    const place = (x: number, y: number) => {
      const parent = ghost?.parent;
      if (!ghost || !parent) return;
      const p = parent.convertToNodeSpaceAR({ x, y: y + lift });
      ghost.setPosition(p.x, p.y);
    };
    const drop = () => {
      if (ghost && isValid(ghost)) ghost.destroy();
      ghost = null;
    };
    touch(
      card,
      (t) => {
        const head = card.getChildByName("head");
        const over = Game.View?.node;
        if (!head || !over) return;
        const copy = cloneTree(head);
        copy.opacity = 200;
        over.addChild(copy);
        ghost = copy;
        place(t.x, t.y);
      },
      (t) => place(t.x, t.y),
      drop,
      (t) => {
        const info = this.cards.get(card);
        drop();
        if (info) this.check(info.id, info.price, t.x, t.y);
      },
    );
  }

  private mapNode(): Node | null {
    const n = Game.View?.map ?? Game.Data?.map?.node ?? null;
    return n && isValid(n) ? n : null;
  }

  /** The map's build pits, the children of its "keng" groups. */
  private findPits(): Pit[] {
    const map = this.mapNode();
    if (!map) return [];
    const old = new Map(this.pits.map((p) => [p.node, p]));
    const pits: Pit[] = [];
    for (const group of map.children)
      if (group.name === "keng")
        for (const n of group.children) {
          const known = old.get(n);
          if (known) pits.push(known);
          else {
            // the pit's normal look; a chosen one shows at 200
            n.opacity = 100;
            pits.push({ node: n, taken: false, unit: null });
          }
        }
    this.pits = pits;
    return pits;
  }

  /** A drop of a card's kind at a point of the screen's world space. */
  check(id: string, price: number, x: number, y: number): void {
    const d = Game.Data;
    const map = this.mapNode();
    if (!d || !map) return;
    if (price > d.gold) {
      showTip("金币不足");
      return;
    }
    const at = map.convertToNodeSpaceAR({ x, y });
    const pit = this.findPits().find((p) => {
      const q = map.convertToNodeSpaceAR(p.node.convertToWorldSpaceAR({ x: 0, y: 0 }));
      return Math.abs(q.x - at.x) < PIT_REACH && Math.abs(q.y - at.y) < PIT_REACH;
    });
    if (!pit) {
      showTip("位置不对");
      return;
    }
    this.sell(pit);
    pit.taken = true;
    Monster.create(
      id,
      null,
      (m) => this.stand(m, pit, price),
      false,
      undefined,
      undefined,
      (m) => {
        m.is_friend = true;
        m.camp = CAMP.FRIEND;
      },
    );
  }

  /** A live unit on the pit is sold back for half its price by its share of hit points. */
  private sell(pit: Pit): void {
    const u = pit.unit;
    pit.unit = null;
    if (!inPlay(u) || u.hp <= 0) return;
    const price = Number(u.node.name) || 0;
    Game.Fun?.addGold(Math.ceil((price * u.hp) / u.max_hp / 2));
    u.node.destroy();
  }

  private stand(m: Monster, pit: Pit, price: number): void {
    if (!pit.taken) {
      m.node.destroy();
      return;
    }
    m.atk_mode = 1;
    m.stop_count = 2;
    this.moveTo(m, pit);
    const frame = m.node.getChildByName("血条");
    if (frame) frame.active = true;
    const bar = frame?.getChildByName("bar");
    if (bar) bar.color = BAR_COLOUR;
    m.atk_min *= 2;
    m.atk_max *= 2;
    if (isRanged(m.atk_range_mode)) {
      m.search_distance *= 2;
      m.atk_range *= 2;
    }
    m.hp = shopHp(m.hp, m.npc_type, m.atk_range_mode);
    m.max_hp = m.hp;
    pit.unit = m;
    m.node.name = String(price);
    m.schedule(() => {
      if (m.hp <= 0 || m.hp >= m.max_hp) return;
      m.hp = Math.min(m.max_hp, m.hp + Math.ceil(m.max_hp / 100));
      const sp = bar?.getComponent(Sprite);
      if (sp) sp.fillRange = m.hp / m.max_hp;
    }, 1);
    Game.Fun?.addGold(-price);
  }

  private moveTo(m: Monster, pit: Pit): void {
    const map = this.mapNode();
    if (!map) return;
    const q = map.convertToNodeSpaceAR(pit.node.convertToWorldSpaceAR({ x: 0, y: 0 }));
    m.node.setPosition(q.x, q.y - 10);
  }

  private onGround = (): void => {
    for (const p of this.pits) p.node.opacity = 100;
    const u = this.choose?.unit;
    if (u) Game.Fun?.hideinfo(u.uid);
    this.choose = null;
  };

  private onMapReady = (): void => {
    for (const pit of this.findPits()) pit.node.on(NodeEventType.TOUCH_END, () => this.tapPit(pit));
  };

  /** A tap on a pit: choose the unit on it, or move the chosen unit there. */
  tapPit(pit: Pit): void {
    const f = Game.Fun;
    const chosen = this.choose;
    const here = pit.unit;
    if (inPlay(here) && ((!chosen && pit.node.opacity === 100) || (chosen && pit.taken))) {
      for (const p of this.pits) p.node.opacity = 100;
      pit.node.opacity = 200;
      f?.showinfo(here, TYPE.MONSTER);
      this.choose = pit;
      return;
    }
    const u = chosen?.unit;
    if (!chosen || !inPlay(u)) return;
    this.moveTo(u, pit);
    pit.unit = u;
    pit.taken = true;
    f?.hideinfo(u.uid);
    chosen.unit = null;
    chosen.taken = false;
    chosen.node.opacity = 100;
    this.choose = null;
  }
}
registerComponent("Mons", Mons);
