/**
 * The monster handbook: every monster kind but the villager and the bracketed variants, twelve to a page, with the
 * portrait and the figures in words only for those the player has met.
 */

import { Fun } from "../Com/Fun";
import { btnClick } from "../Core/Button";
import { Data } from "../Data/Data";
import { Color, Component, instantiate, isValid, type Node, registerComponent } from "../engine";
import { tableFlag } from "../Game/UnitFields";
import { detachTemplate, find, Pages, rowsOf, show, text } from "./PanelKit";
import { defenceWord, inHandbook, reachWord, speedWord } from "./PanelRules";

/**
 * Fills paged grids with clones of one template entry and shows the pressed monster in a shared
 * detail block. onLoad takes the template out of the tree and filters the rows, start lets Pages
 * call showPage for the pages, and showPage wires each clone to showInfo. Which monsters have been
 * met is read from the profile at each draw and each press, not cached.
 */
export const PAGE_SIZE = 12;
export const PAGE_SPACING = 0.5;
const UNMET = "你还没有遇到过它";

export class Handbook extends Component {
  PageView: Node | null = null;
  parents: Node[] = [];
  list: Node | null = null;
  page_now: Node | null = null;
  page_max: Node | null = null;
  btn_last: Node | null = null;
  btn_next: Node | null = null;
  title: Node | null = null;
  des: Node | null = null;
  head: Node | null = null;
  info: Node | null = null;

  /**
   * Rows in table order after the filter; showPage cuts its pages out of this list by index.
   */
  data: Array<Record<string, any>> = [];
  choose_node: Node | null = null;

  private pageList: Pages | null = null;

  override onLoad(): void {
    Fun.addUISound(this.node);
    if (this.list) {
      // The mark is hidden on the template so that clones start unselected. Once detached, the
      // template no longer goes down with the panel, which is why onDestroy handles it.
      detachTemplate(this.list);
      this.list.active = false;
      show(find(this.list, "choose"), false);
    }
    show(find(this.node, "you"), false);
    this.data = rowsOf("monster").filter((r) => inHandbook(r.id));
  }

  /**
   * 25 rows give 3 pages, the last with one entry; an empty table gives 0.
   */
  private get pageCount(): number {
    return Math.ceil(this.data.length / PAGE_SIZE);
  }

  override start(): void {
    this.pageList = new Pages(this.node, this);
    this.pageList.buildAndFill(this.parents[0] ?? null, this.pageCount, PAGE_SPACING, (p) => this.showPage(p));
  }

  showPage(p: number): void {
    const page = this.pageList?.pages[p] ?? this.parents[p];
    const template = this.list;
    if (!page || !template) return;
    // Ids are compared as strings because the profile and the table may hold them as numbers or as
    // text.
    const met = new Set(Fun.getMonster().map(String));
    this.data.slice(p * PAGE_SIZE, p * PAGE_SIZE + PAGE_SIZE).forEach((row, i) => {
      const entry = instantiate(template);
      entry.active = true;
      entry.name = `monster_${row.id}`;
      const w = template.width + 12;
      const h = template.height + 12;
      // Four columns and three rows centred on the page: entry 0 lands at (-1.5w, h), entry 5 at
      // (-0.5w, 0) and entry 11 at (1.5w, -h).
      entry.setPosition(((i % 4) - 1.5) * w, (1 - Math.floor(i / 4)) * h);
      page.addChild(entry);
      const head = find(entry, "head");
      if (head && met.has(String(row.id))) Fun.getSmallHead(head, "怪物", row.id);
      btnClick(entry, () => this.showInfo(row, entry), 2, false, true, 100, this);
      // Opens the details on the first monster at once; with no rows the "you" block stays hidden
      // as onLoad left it.
      if (p === 0 && i === 0) this.showInfo(row, entry);
    });
  }

  showInfo(row: Record<string, any>, entry: Node): void {
    show(find(this.node, "you"), true);
    // The former entry may have been destroyed since, hence the validity test before its mark is
    // cleared.
    if (this.choose_node && isValid(this.choose_node)) show(find(this.choose_node, "choose"), false);
    this.choose_node = entry;
    show(find(entry, "choose"), true);
    const info = this.info;
    const physical = Number(row.hurt_type) === 1;
    show(find(info, "ico1"), physical);
    show(find(info, "ico2"), !physical);
    const head = this.head;
    // Flying monsters sit 100 units higher than those on the ground.
    if (head) head.y = tableFlag(row.flying) ? 135 : 35;
    const met = Fun.getMonster().some((id) => String(id) === String(row.id));
    // Writes into the "num" child where the named node has one, otherwise into the node itself.
    const value = (name: string, v: unknown) => text(find(find(info, name), "num") ?? find(info, name), v);
    if (met) {
      text(this.title, row.name);
      text(this.des, row.des ?? "");
      if (head) {
        // The portrait node is shared by all entries, so the dark tint left by an unmet monster
        // has to be undone here.
        head.color = new Color(255, 255, 255);
        Fun.getFullHead(head, "怪物", row.id);
      }
      const words = Array.isArray(Data.def_des) ? Data.def_des.map(String) : [];
      value("hp", row.hp);
      value("atk", row.atk_min === undefined || row.atk_min === null ? "-" : `${row.atk_min}-${row.atk_max}`);
      value("def", defenceWord(row.def, words));
      value("magic_def", defenceWord(row.magic_def, words));
      value("move_speed", speedWord(row.move_speed));
      value("atk_range", reachWord(row.atk_range));
    } else {
      if (head) {
        // The same full portrait is loaded, but tinted nearly black so that it reads as a
        // silhouette.
        head.color = new Color(40, 40, 40);
        Fun.getFullHead(head, "怪物", row.id);
      }
      text(this.des, UNMET);
      text(this.title, "???");
      for (const n of ["hp", "atk", "def", "magic_def", "move_speed", "atk_range"]) value(n, "???");
    }
  }

  override onDestroy(): void {
    // A template that still has a parent is left to the tree; destroying it here covers the
    // detached case.
    if (this.list && isValid(this.list) && !this.list.parent) this.list.destroy();
  }
}
registerComponent("Handbook", Handbook);
