/**
 * The achievement list: every achievement row in pages of eight, each with its progress toward its target or the
 * date it was reached, its bar and its icon (in colour once reached, grey before).
 */

import { Fun } from "../Com/Fun";
import { timeToTime } from "../Core/TimeFormat";
import { Achievement } from "../Data/Achievement";
import { Language, pairOf } from "../Data/Language";
import { Component, instantiate, isValid, type Node, ProgressBar, registerComponent } from "../engine";
import { detachTemplate, find, Pages, rowsOf, text } from "./PanelKit";
import { achievementEntry } from "./PanelRules";

export const PAGE_SIZE = 8;
export const PAGE_SPACING = 0.3;
export const ENTRY_SPACING = 0.05;

/** "解锁" in the display language. */
function reachedWord(): string {
  if (Language.data.language !== 2) return "解锁";
  return pairOf("解锁")?.en ?? "Unlocked";
}

/**
 * The first argument is a sample date that gives the layout; `showPage` hands this function to
 * `achievementEntry` as the formatter.
 */
export function reachedDate(time: number): string {
  return `${timeToTime("2000/10/10", time)} ${reachedWord()}`;
}

export class Achievements extends Component {
  list: Node | null = null;
  page_now: Node | null = null;
  page_max: Node | null = null;
  btn_last: Node | null = null;
  btn_next: Node | null = null;
  parents: Node[] = [];
  PageView: Node | null = null;

  data: Array<Record<string, any>> = [];
  private pageList: Pages | null = null;

  override onLoad(): void {
    Fun.addUISound(this.node);
    const rows = rowsOf("achievement").map((row, i) => ({ row, i }));
    // Rows order by `sort` only when both values are finite and differ; otherwise the table
    // position decides, so sorts 2, 1, 1 give the second row, the third, then the first.
    rows.sort((a, b) => {
      const sa = Number(a.row.sort);
      const sb = Number(b.row.sort);
      if (Number.isFinite(sa) && Number.isFinite(sb) && sa !== sb) return sa - sb;
      return a.i - b.i;
    });
    this.data = rows.map((r) => r.row);
  }

  private get pageCount(): number {
    // Rounds up so a part-filled last page counts: 17 rows make 3 pages, no rows make 0.
    return Math.ceil(this.data.length / PAGE_SIZE);
  }

  override start(): void {
    if (this.list) {
      detachTemplate(this.list);
      this.list.active = false;
    }
    // Assigned before the build because `showPage`, the fill callback, looks its page up through
    // this field.
    this.pageList = new Pages(this.node, this);
    this.pageList.buildAndFill(this.parents[0] ?? null, this.pageCount, PAGE_SPACING, (p) => this.showPage(p));
  }

  showPage(p: number): void {
    const page = this.pageList?.pages[p] ?? this.parents[p];
    const template = this.list;
    if (!page || !template) return;
    const stats = Achievement.GetStat() as Record<string, unknown>;
    const reached = Achievement.GetAchievementTable() as Record<string, { date?: number } | undefined>;
    this.data.slice(p * PAGE_SIZE, p * PAGE_SIZE + PAGE_SIZE).forEach((row, i) => {
      // The position in the whole list, not the page, sets the delay: the first entry of page 1
      // has `o` = 8 and waits 0.4 s after the call.
      const o = p * PAGE_SIZE + i;
      this.scheduleOnce(() => {
        // The page may have been destroyed while this entry waited its turn.
        if (!isValid(page)) return;
        const entry = instantiate(template);
        entry.active = true;
        entry.id = row.id;
        entry.name = String(row.token);
        const h = template.height + 8;
        // Two columns by four rows centred on the page: `i` = 0 lands at x −0.5 and y 1.5 steps,
        // `i` = 7 at x 0.5 and y −1.5.
        entry.setPosition(((i % 2) - 0.5) * (template.width + 16), (1.5 - Math.floor(i / 2)) * h);
        page.addChild(entry);
        text(find(entry, "a_name"), row.name);
        text(find(entry, "des"), row.desc ?? "");
        const at = reached[String(row.token)];
        // A reached entry without a date passes 0, which keeps it distinct from undefined for one
        // not reached.
        const state = achievementEntry(row, stats, at ? (at.date ?? 0) : undefined, reachedDate);
        text(find(entry, "count"), state.count);
        const bar = find(entry, "pic")?.getComponent(ProgressBar);
        if (bar) bar.progress = state.fill;
        const icon = find(entry, "tubiao");
        if (icon) {
          if (state.reached) Fun.getAchievementIco(icon, row.token);
          else Fun.getAchievementIco_bw(icon, row.token);
        }
      }, ENTRY_SPACING * o);
    });
  }

  override onDisable(): void {
    // Hiding the panel ends it, so a disabled panel cannot be shown again.
    this.node.destroy();
  }

  override onDestroy(): void {
    // A template without a parent is outside the panel's tree, so destroying the panel would not
    // take it along.
    if (this.list && isValid(this.list) && !this.list.parent) this.list.destroy();
  }
}
registerComponent("Achievements", Achievements);
