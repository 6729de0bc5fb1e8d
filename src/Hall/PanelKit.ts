/**
 * What the hall's panels share at run time: finding parts by name, texts that may be empty, colours, the tab row
 * with its stored choice, the page view of the paged lists and the one-shot flourishes.
 */

import { btnClick } from "../Core/Button";
import { readData, saveData } from "../Core/DataStorage";
import { event } from "../Core/Event";
import { openPrefab } from "../Core/Prefab";
import { Browser } from "../Data/Browser";
import { Config } from "../Data/Config";
import { Data } from "../Data/Data";
import { IdTable } from "../Data/IdTable";
import { Language, pairOf } from "../Data/Language";
import { tableRows } from "../Data/Table";
import { Color, type Component, instantiate, isValid, Label, type Node, PageView } from "../engine";

/**
 * Keeps a developer panel only in developer builds and never in the screen-recording mode, which can start while the
 * panel is open: the panel's node goes then.
 */
export function developerOnly(panel: Component): void {
  if (!Config.test || Browser.luping) {
    panel.node.destroy();
    return;
  }
  event.on("luping", () => isValid(panel.node) && panel.node.destroy(), panel);
}

/**
 * The hall's one search by name: the root itself or its first descendant of that name in tree order. It serves the
 * names a panel (or a row of it) holds once; a node whose name comes again higher up or in another panel under the
 * same root is kept at load instead (the hall's portrait and level label, the materials panel's goods row), and a
 * direct child is taken by `getChildByName`.
 */
export function find(root: Node | null | undefined, name: string): Node | null {
  if (!root) return null;
  if (root.name === name) return root;
  return root.descendants().find((n) => n.name === name) ?? null;
}

/**
 * Takes a row template out of its panel, translated first: the panel is translated when it starts, after the
 * template has left it, so copies of an untranslated template would show their fixed texts in Chinese.
 */
export function detachTemplate(node: Node | null | undefined): void {
  if (!node) return;
  Language.setLanguage(node);
  node.removeFromParent();
}

export function show(node: Node | null | undefined, on: boolean): void {
  if (node) node.active = on;
}

/** Writes a text (an empty one too) into the label on a node or its first label below, translated when shown in English. */
export function text(node: Node | null | undefined, value: unknown): void {
  if (!node) return;
  const l = node.getComponent(Label) ?? node.getComponentInChildren(Label);
  if (!l) return;
  l.string = value === undefined || value === null ? "" : String(value);
  if (Language.data.language !== 1) Language.setLanguage(l.node);
}

export function textOf(node: Node | null | undefined): string {
  if (!node) return "";
  const l = node.getComponent(Label) ?? node.getComponentInChildren(Label);
  return l?.string ?? "";
}

export function colour(node: Node | null | undefined, rgb: readonly number[]): void {
  if (node) node.color = new Color(rgb[0], rgb[1], rgb[2]);
}

/** The tabs and their pages, shared by the hero and tower panels. */
export const TAB_PAGES: Record<string, string> = {
  shuxing_b: "state",
  jineng_b: "jineng",
  des_b: "herobg",
  breach_b: "hero_breack",
};

/**
 * A tab row "sign" over the pages "manage": choosing a tab stores its name under the key, marks it alone and
 * shows its page alone; a tap on the chosen tab does nothing.
 */
export class Tabs {
  constructor(
    private readonly root: Node,
    private readonly key: string,
  ) {}

  private get sign(): Node | null {
    return find(this.root, "sign");
  }

  private get manage(): Node | null {
    return find(this.root, "manage");
  }

  current = "";

  bind(owner: Component): void {
    for (const tab of this.sign?.children ?? []) {
      btnClick(
        tab,
        () => {
          if (tab.name !== this.current) this.choose(tab.name);
        },
        0,
        false,
        false,
        0,
        owner,
      );
    }
  }

  choose(name: string): void {
    const sign = this.sign;
    if (!sign) return;
    const tab = sign.getChildByName(name) ?? sign.children[0];
    if (!tab) return;
    this.current = tab.name;
    saveData(this.key, tab.name);
    for (const t of sign.children) show(t.getChildByName("choose"), t === tab);
    const page = TAB_PAGES[tab.name];
    for (const p of this.manage?.children ?? []) show(p, p.name === page);
  }

  /** The stored tab, or the first one. */
  restore(): void {
    const stored = readData(this.key);
    const sign = this.sign;
    const name = typeof stored === "string" && sign?.getChildByName(stored) ? stored : sign?.children[0]?.name;
    if (name) this.choose(name);
  }

  /** Only the description page, as a locked unit shows it. */
  onlyDescription(): void {
    for (const p of this.manage?.children ?? []) show(p, p.name === "herobg");
  }
}

/**
 * The page view of a paged list: the first page node is the template; copies are added until there are `count`
 * pages; the arrows move one page and "page_now" follows the page in view.
 */
export class Pages {
  pages: Node[] = [];
  view: PageView | null = null;

  constructor(
    private readonly root: Node,
    private readonly owner: Component,
  ) {}

  /**
   * Builds `count` pages on the template and fills them by `fill`, the first at once and each next one `spacing`
   * seconds after the one before, so that a long list opens without a stall.
   */
  buildAndFill(template: Node | null, count: number, spacing: number, fill: (page: number) => void): void {
    this.build(template, count);
    for (let i = 0; i < count; i++) {
      if (i === 0) fill(0);
      else this.owner.scheduleOnce(() => fill(i), spacing * i);
    }
  }

  build(template: Node | null, count: number): void {
    this.view = find(this.root, "PageView")?.getComponent(PageView) ?? null;
    text(find(this.root, "page_max"), Math.max(1, count));
    const max = find(this.root, "page_max");
    if (max) max.id = count;
    if (!template) return;
    this.pages = [template];
    for (let i = 1; i < count; i++) {
      const copy = instantiate(template);
      for (const c of [...copy.children]) c.destroy();
      this.view?.addPage(copy);
      this.pages.push(copy);
    }
    if (template.parent && this.view && !this.view.getPages().includes(template)) this.view.addPage(template);
    this.view?.updatePages();
    this.view?.scrollToPage(0, 0);
    const go = (d: number) => {
      const i = (this.view?.getCurrentPageIndex() ?? 0) + d;
      if (i < 0 || i >= this.pages.length) return;
      text(find(this.root, "page_now"), i + 1);
      this.view?.scrollToPage(i, 0.3);
    };
    btnClick(find(this.root, "btn_last"), () => go(-1), 1, false, true, 100, this.owner);
    btnClick(find(this.root, "btn_next"), () => go(1), 1, false, true, 100, this.owner);
    find(this.root, "PageView")?.on(
      "page-turning",
      () => text(find(this.root, "page_now"), (this.view?.getCurrentPageIndex() ?? 0) + 1),
      this.owner,
    );
  }
}

/** One flourish (a one-shot animation that removes itself) under each node. */
export function flourish(
  path: "Hall/Prefab/lv_up" | "Hall/Prefab/mat_up",
  under: Array<Node | null | undefined>,
  x = 0,
) {
  for (const n of under) {
    if (n && isValid(n)) openPrefab(path, null, n, false, null, { x, y: 0 });
  }
}

/** The build flags of the advert offers: they exist on the TapTap and Google Play builds only. */
export function advertBuild(data: { isTaptap?: boolean; isGooglePlay?: boolean }): boolean {
  return !!(data.isTaptap || data.isGooglePlay);
}

/** A row of a designer table by id; nothing when the table or the row is missing. */
export function rowOf(table: string, id: unknown): Record<string, any> | undefined {
  const t = Data.config[table];
  return t instanceof IdTable ? (t.get(id) as Record<string, any> | undefined) : undefined;
}

/** The rows of a designer table in table order. */
export function rowsOf(table: string): Array<Record<string, any>> {
  return tableRows(Data.config[table]) as Array<Record<string, any>>;
}

/** A fixed text in the display language (the edit boxes' hints, which the label translation does not reach). */
export function shownText(cn: string): string {
  if (Language.data.language !== 2) return cn;
  return pairOf(cn)?.en ?? cn;
}
