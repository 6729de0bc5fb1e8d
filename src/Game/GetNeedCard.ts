/**
 * The developer card picker: tabs of hero cards, global cards and one tab per tower; a tap takes a card. The game is
 * paused while the picker is shown. Only a hidden button of the card bar opens it.
 */
import { Fun } from "../Com/Fun";
import { btnClick } from "../Core/Button";
import { readData, saveData } from "../Core/DataStorage";
import { openPrefab } from "../Core/Prefab";
import { gamePause, gameResume } from "../Core/Stage";
import { Data } from "../Data/Data";
import { IdTable } from "../Data/IdTable";
import { Language } from "../Data/Language";
import { Component, instantiate, isValid, Label, type Node, registerComponent } from "../engine";
import { type CardRow, cardText } from "./CardRules";
import { Cards } from "./Cards";
import { Game } from "./Game";

/**
 * Caption and stored tab key in one: `tabCards` compares against it and `showTab` saves it, so
 * after a change a remembered hero tab would match neither constant and be treated as a tower tab.
 */
const HERO_TAB = "英雄";
const GLOBAL_TAB = "全局";

/** The cards of a tab: hero cards (ids up to 50), global cards (51 to 100), or the cards of one tower. */
export function tabCards(rows: CardRow[], tab: { data: string; id?: number }): CardRow[] {
  const id = (r: CardRow) => Number(r.id);
  // The hundreds of an id name its tower: 305 gives floor(3.05) = 3, so it belongs to tower 3,
  // while 100 is still global. A tower tab without an id compares with NaN and gets an empty list.
  const list =
    tab.data === HERO_TAB
      ? rows.filter((r) => id(r) <= 50)
      : tab.data === GLOBAL_TAB
        ? rows.filter((r) => id(r) > 50 && id(r) <= 100)
        : rows.filter((r) => id(r) > 100 && Math.floor(id(r) / 100) === Number(tab.id));
  // Sorting in place is harmless to the caller, because `filter` has already made a new array.
  return list.sort((a, b) => id(a) - id(b));
}

export class GetNeedCard extends Component {
  // ---- editor-set references ----
  tabs: Node | null = null;
  tab: Node | null = null;
  list: Node | null = null;

  private shownTab: { data: string; id?: number } = { data: HERO_TAB };

  override onLoad(): void {
    // Both nodes serve only as templates: they stay hidden in their parents, and each clone is
    // switched on after it is added.
    if (this.tab) this.tab.active = false;
    if (this.list) this.list.active = false;
    const names: Array<{ data: string; id?: number; caption: string }> = [
      { data: HERO_TAB, caption: HERO_TAB },
      { data: GLOBAL_TAB, caption: GLOBAL_TAB },
    ];
    const towers = Data.config.tower;
    if (towers instanceof IdTable) {
      const rows = (towers as IdTable<Record<string, unknown>>).rows();
      rows.sort((a, b) => Number(a.id) - Number(b.id));
      // Any `data` other than the two constants takes the tower branch of `tabCards`, so `id`
      // alone tells the tower tabs apart.
      for (const r of rows) names.push({ data: "塔", id: Number(r.id), caption: String(r.name ?? r.id) });
    }
    const template = this.tab;
    if (template?.parent) {
      for (const t of names) {
        const node = instantiate(template);
        node.name = t.id ? `tower_${t.id}` : t.data;
        template.parent.addChild(node);
        node.active = true;
        const l = node.getChildByName("Label")?.getComponent(Label);
        if (l) l.string = t.caption;
        btnClick(node, () => this.showTab({ data: t.data, id: t.id }));
      }
    }
    const last = readData("lastGetNeedCard") as { data?: string; id?: number } | undefined;
    this.showTab(last?.data ? { data: last.data, id: last.id } : { data: HERO_TAB });
  }

  override onEnable(): void {
    // The pause comes one scheduler step late, hence the check: if the picker was hidden
    // meanwhile, `onDisable` has already resumed the game and a late pause would have nothing to
    // end it.
    this.scheduleOnce(() => {
      if (isValid(this.node) && this.node.activeInHierarchy) gamePause(this);
    }, 0);
  }

  override onDisable(): void {
    gameResume(this);
  }

  /** Shows the cards of a tab and remembers the tab. */
  showTab(tab: { data: string; id?: number }): void {
    this.shownTab = tab;
    saveData("lastGetNeedCard", tab);
    const template = this.list;
    const parent = template?.parent;
    if (!template || !parent) return;
    // Everything beside the template is destroyed, so its parent must hold nothing but card
    // entries. The loop runs over a copy because destroying children can change the live list.
    for (const c of [...parent.children]) if (c !== template) c.destroy();
    const table = Data.config.card;
    const rows = table instanceof IdTable ? (table as IdTable<CardRow>).rows() : [];
    const english = Number(Language.data.language) === 2;
    const hero = String(Game.Data?.hero_index[0] ?? "");
    for (const row of tabCards(rows, tab)) {
      const entry = instantiate(template);
      entry.name = String(row.id);
      parent.addChild(entry);
      entry.active = true;
      const head = entry.getChildByName("head");
      if (head) Fun.getCardIco(head, row.name);
      const des = entry.getChildByName("des")?.getComponent(Label);
      if (des) des.string = cardText(row, english);
      const name = entry.getChildByName("name")?.getComponent(Label);
      if (name) name.string = String(row.name ?? "");
      // another hero's cards are dimmed
      if (tab.data === HERO_TAB && row.class !== undefined && row.class !== null && String(row.class) !== hero)
        entry.opacity = 80;
      // Dimmed cards get the handler too, so another hero's card can still be taken.
      btnClick(entry, () => this.take(Number(row.id), entry));
    }
  }

  private take(id: number, entry: Node): void {
    Cards.instance?.addCard(id);
    const at = this.node.parent;
    if (at && isValid(entry)) {
      // The entry's origin goes through world space into the space of the picker's parent, where
      // the effect is placed so that hiding the picker doesn't hide it.
      const p = at.convertToNodeSpaceAR(entry.convertToWorldSpaceAR({ x: 0, y: 0 }));
      openPrefab("Game/Prefab/卡牌选择", (fx) => fx.setPosition(p.x, p.y), at);
    }
    // Deactivating the node triggers `onDisable`, which resumes the game.
    this.node.active = false;
  }

  get currentTab(): { data: string; id?: number } {
    return this.shownTab;
  }
}
registerComponent("GetNeedCard", GetNeedCard);
