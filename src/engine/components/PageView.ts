/**
 * A scroll view of pages: the children of its content, side by side (HORIZONTAL) or top to bottom (VERTICAL).
 * With `sizeMode` UNIFIED every page takes the view's size. Unless the content has a `Layout`, the page view
 * places the pages and sizes the content itself.
 *
 * A drag that ends past `scrollThreshold` of a page, or a flick faster than `autoPageTurningThreshold`, turns to the
 * neighbouring page; anything less returns to the current one, in `pageTurningSpeed` seconds. When a scroll ends on
 * a page other than the one last reported, "page-turning" goes to the node (with the page view) and to
 * `pageEvents`.
 */
import type { Vec2 } from "../math";
import { type Node, registerComponent } from "../Node";
import { EventHandler, type EventHandlerList } from "./EventHandler";
import { Layout } from "./Layout";
import { type ScrollDrag, ScrollView, ScrollViewEvent } from "./ScrollView";

export const PageViewDirection = { HORIZONTAL: 0, VERTICAL: 1 } as const;
export type PageViewDirectionValue = (typeof PageViewDirection)[keyof typeof PageViewDirection];
export const PageViewSizeMode = { UNIFIED: 0, FREE: 1 } as const;
export type PageViewSizeModeValue = (typeof PageViewSizeMode)[keyof typeof PageViewSizeMode];

export class PageView extends ScrollView {
  static Direction = PageViewDirection;
  static SizeMode = PageViewSizeMode;

  private _direction: PageViewDirectionValue = PageViewDirection.HORIZONTAL;
  sizeMode: PageViewSizeModeValue = PageViewSizeMode.UNIFIED;
  /** The share of a page a drag must cover to turn it. */
  scrollThreshold = 0.5;
  /** A flick at least this fast (units per game second) turns the page whatever its length. */
  autoPageTurningThreshold = 100;
  /** Seconds a page turn takes. */
  pageTurningSpeed = 0.3;
  pageEvents: EventHandlerList = [];

  private curPageIdx = 0;
  private reportedIdx = 0;

  constructor() {
    super();
    this.applyDirection();
    this.inertia = false;
  }

  get direction(): PageViewDirectionValue {
    return this._direction;
  }
  set direction(v: PageViewDirectionValue) {
    this._direction = v;
    this.applyDirection();
    this.updatePages();
  }

  private applyDirection(): void {
    this.horizontal = this._direction === PageViewDirection.HORIZONTAL;
    this.vertical = !this.horizontal;
  }

  override onEnable(): void {
    super.onEnable();
    this.updatePages();
  }

  getPages(): Node[] {
    return this.content ? this.content.children.filter((c) => !c._destroying) : [];
  }

  getCurrentPageIndex(): number {
    return this.curPageIdx;
  }

  setCurrentPageIndex(index: number): void {
    this.scrollToPage(index, this.pageTurningSpeed);
  }

  addPage(page: Node | null | undefined): void {
    if (!page || !this.content || page.parent === this.content) return;
    this.content.addChild(page);
    this.updatePages();
  }

  insertPage(page: Node | null | undefined, index: number): void {
    if (!page || !this.content || page.parent === this.content) return;
    this.content.insertChild(page, Math.max(0, Math.floor(index)));
    this.updatePages();
  }

  removePage(page: Node | null | undefined): void {
    if (!page || !this.content || page.parent !== this.content) return;
    page.removeFromParent();
    this.afterRemoval();
  }

  removePageAtIndex(index: number): void {
    this.removePage(this.getPages()[index]);
  }

  removeAllPages(): void {
    for (const p of this.getPages()) p.removeFromParent();
    this.afterRemoval();
  }

  private afterRemoval(): void {
    const n = this.getPages().length;
    this.curPageIdx = Math.max(0, Math.min(this.curPageIdx, n - 1));
    this.updatePages();
    this.scrollToPage(this.curPageIdx, 0);
  }

  /** Sizes and places the pages (unless a layout does) and sizes the content to hold them. */
  updatePages(): void {
    const c = this.content;
    const v = this.view;
    if (!c || !v) return;
    const pages = this.getPages();
    if (this.sizeMode === PageViewSizeMode.UNIFIED) for (const p of pages) p.setContentSize(v.width, v.height);
    const layout = c.getComponent(Layout);
    if (layout?.enabledInHierarchy) {
      layout.updateLayout();
      return;
    }
    const horizontal = this.horizontal;
    const total = pages.reduce((s, p) => s + (horizontal ? p.width : p.height), 0);
    if (horizontal) c.setContentSize(Math.max(total, v.width), v.height);
    else c.setContentSize(v.width, Math.max(total, v.height));
    let cursor = horizontal ? -c.anchorX * c.width : (1 - c.anchorY) * c.height;
    for (const p of pages) {
      if (horizontal) {
        p.setPosition(cursor + p.anchorX * p.width, (0.5 - c.anchorY) * c.height + (p.anchorY - 0.5) * p.height);
        cursor += p.width;
      } else {
        p.setPosition((0.5 - c.anchorX) * c.width + (p.anchorX - 0.5) * p.width, cursor - (1 - p.anchorY) * p.height);
        cursor -= p.height;
      }
    }
  }

  /** The scroll offset that shows a page at the view's start edge. */
  private pageOffset(index: number): Vec2 | null {
    const c = this.content;
    const p = this.getPages()[index];
    if (!c || !p) return null;
    const off = this.getScrollOffset();
    if (this.horizontal) off.x = p.x - p.anchorX * p.width + c.anchorX * c.width;
    else off.y = (1 - c.anchorY) * c.height - (p.y + (1 - p.anchorY) * p.height);
    return off;
  }

  scrollToPage(index: number, time = this.pageTurningSpeed): void {
    const n = this.getPages().length;
    if (n === 0) return;
    const i = Math.max(0, Math.min(n - 1, Math.floor(Number(index) || 0)));
    const off = this.pageOffset(i);
    if (!off) return;
    this.curPageIdx = i;
    this.scrollToOffset(off, time);
  }

  protected override emitEvent(type: string): void {
    super.emitEvent(type);
    if (type === ScrollViewEvent.SCROLL_ENDED && this.curPageIdx !== this.reportedIdx) {
      this.reportedIdx = this.curPageIdx;
      EventHandler.emitEvents(this.pageEvents, this);
      this.node.emit("page-turning", this);
    }
  }

  protected override release(d: ScrollDrag): void {
    if (!d.began) return;
    const cur = this.pageOffset(this.curPageIdx);
    const page = this.getPages()[this.curPageIdx];
    if (!cur || !page) return;
    const now = this.getScrollOffset();
    const moved = this.horizontal ? now.x - cur.x : now.y - cur.y;
    const size = this.horizontal ? page.width : page.height;
    const v = this.flickVelocity(d);
    // the offset grows as the content moves left (horizontal) or up (vertical)
    const speed = v ? (this.horizontal ? -v.x : v.y) : 0;
    let next = this.curPageIdx;
    if (Math.abs(moved) >= this.scrollThreshold * size) next += Math.sign(moved);
    else if (Math.abs(speed) >= this.autoPageTurningThreshold && Math.sign(speed) === Math.sign(moved)) {
      next += Math.sign(speed);
    }
    this.scrollToPage(next, this.pageTurningSpeed);
  }
}
registerComponent("PageView", PageView);
