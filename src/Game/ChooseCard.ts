/**
 * The pick dialog of a card draw (`ChooseCard`) and the panel of the cards owned in this battle (`MyCards`).
 * The dialog pauses the battle while it is up and resumes it however it goes; it has no close button, since a
 * card bought must be taken.
 */
import { Fun } from "../Com/Fun";
import { btnClick } from "../Core/Button";
import { event } from "../Core/Event";
import { openPrefab } from "../Core/Prefab";
import { gamePause, gameResume, warn } from "../Core/Stage";
import { Language } from "../Data/Language";
import { Component, instantiate, isValid, Layout, type Node, registerComponent } from "../engine";
import { cardText } from "./CardRules";
import { Cards, cardRow } from "./Cards";
import { Game } from "./Game";
import { setText } from "./Nodes";

function english(): boolean {
  return Number(Language.data.language) === 2;
}

export class ChooseCard extends Component {
  // ---- editor-set references ----
  list: Node | null = null;
  rare_1: Node | null = null;
  rare_2: Node | null = null;
  rare_3: Node | null = null;

  /** The entries shown, one per card of the hand. */
  entries: Node[] = [];
  private ended = false;
  private picked = false;

  override onLoad(): void {
    const d = Game.Data;
    if (!d || d.isOver || d.time_over) {
      // the battle ended between the purchase and the dialog: no card, and the price comes back
      Cards.instance?.refund();
      this.end();
      return;
    }
    this.node.zIndex = 1;
    if (this.list) this.list.active = false;
  }

  override onEnable(): void {
    if (this.ended) return;
    this.scheduleOnce(() => {
      if (!this.ended && isValid(this.node)) gamePause(this);
    }, 0);
    this.showCards(Cards.instance?.getCards() ?? []);
  }

  override onDisable(): void {
    this.end();
  }

  override onDestroy(): void {
    this.end();
  }

  /** The dialog goes: the game resumes and the card bar hears it. Runs once. */
  private end(): void {
    if (this.ended) return;
    this.ended = true;
    gameResume(this);
    if (isValid(this.node)) this.node.destroy();
    Cards.instance?.dialogGone();
  }

  /** One entry per card of the hand; a hand without any card to show gives the price back and closes. */
  showCards(ids: number[]): void {
    const template = this.list;
    if (!template?.parent) return;
    for (const id of ids) {
      const row = cardRow(id);
      if (!row) {
        warn("卡牌编号不存在:", id);
        continue;
      }
      const entry = instantiate(template);
      entry.name = String(id);
      template.parent.addChild(entry);
      entry.active = true;
      const bg = entry.getChildByName("bg");
      for (const r of [1, 2, 3]) {
        const frame = bg?.getChildByName(`rare_${r}`);
        if (frame) frame.active = Number(row.rare) === r;
      }
      const head = entry.getChildByName("head");
      if (head) Fun.getCardIco(head, row.name);
      setText(entry.getChildByName("des"), cardText(row, english()));
      btnClick(entry, () => this.pick(id, entry));
      this.entries.push(entry);
    }
    if (this.entries.length === 0) {
      Cards.instance?.refund();
      this.end();
    }
  }

  /** Takes the card of an entry and closes the dialog. */
  pick(id: number, entry: Node): void {
    if (this.picked || this.ended) return;
    this.picked = true;
    Cards.instance?.addCard(id);
    const parent = this.node.parent;
    if (parent && isValid(entry)) {
      const at = parent.convertToNodeSpaceAR(entry.convertToWorldSpaceAR({ x: 0, y: 0 }));
      openPrefab(
        "Game/Prefab/卡牌选择",
        (fx) => {
          fx.setPosition(at.x, at.y);
          fx.zIndex = 2;
        },
        parent,
      );
    }
    this.end();
  }
}
registerComponent("ChooseCard", ChooseCard);

/** The grid of owned cards turns 8 entries wide once it holds 8. */
const GRID_WIDTH = 8;

export class MyCards extends Component {
  // ---- editor-set references ----
  list: Node | null = null;

  override onLoad(): void {
    if (this.list) this.list.active = false;
    event.on("add_card", (id: number) => this.showCard(id), this);
    this.showCards();
  }

  /** One entry per card taken in this battle. */
  showCards(): void {
    for (const id of Object.keys(Game.Data?.cards ?? {})) this.showCard(Number(id));
  }

  /** The entry of a card with its copy count, made when missing. */
  showCard(id: number): void {
    const template = this.list;
    const parent = template?.parent;
    if (!template || !parent || !isValid(parent)) return;
    const copies = Game.Data?.cards[String(id)] ?? 0;
    let entry = parent.getChildByName(String(id));
    if (!entry) {
      const row = cardRow(id);
      if (!row) return;
      entry = instantiate(template);
      entry.name = String(id);
      parent.addChild(entry);
      entry.active = true;
      const head = entry.getChildByName("head");
      if (head) Fun.getCardIco(head, row.name);
      Fun.setInfo(
        entry,
        null,
        0,
        () => ({ des: cardText(row, english(), Game.Data?.cards[String(id)] ?? 0) }),
        null,
        true,
      );
    }
    setText(entry.getChildByName("num"), copies);
    const shown = parent.children.filter((c) => c !== template).length;
    const layout = parent.getComponent(Layout);
    if (layout && shown >= GRID_WIDTH && layout.type !== Layout.Type.GRID) {
      layout.type = Layout.Type.GRID;
      parent.width = GRID_WIDTH * template.width + layout.paddingLeft + layout.paddingRight;
    }
    layout?.updateLayout();
  }
}
registerComponent("MyCards", MyCards);
