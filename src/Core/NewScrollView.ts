/**
 * A recycling list over a scroll view: a fixed pool of item nodes, a few more than fit in the view, laid out as a
 * vertical list or a grid. While the player scrolls, each pool item moves to the row that came into view and shows
 * that row's record; an item calls the set-up callback only when the index it shows changes.
 *
 * Pool item k always shows a data index with remainder k modulo the pool size, so the pool covers the indices
 * from (first row × columns) to (first row × columns + pool size − 1).
 */
import { Config } from "../Data/Config";
import {
  Component,
  HorizontalDirection,
  instantiate,
  isValid,
  Layout,
  LayoutType,
  Node,
  Prefab,
  registerComponent,
  ScrollView,
  VerticalDirection,
} from "../engine";
import { labelBigBig, nodeDesTroy } from "./Node";
import { log } from "./Stage";

export type ListCallback = (item: List) => void;

function safely(cb: ListCallback | null | undefined, item: List): void {
  if (!cb) return;
  try {
    cb(item);
  } catch (e) {
    // one failing item must not leave the rest of the pool unplaced
    console.error("NewScrollView 回调出错", e);
  }
}

/** The component on each pool item: the data index it shows and that record. */
export class List extends Component {
  /** The data index shown; none at first. */
  id: number | undefined = undefined;
  /** The record shown. */
  data: any = {};

  /** Places and fills the item for a data index; an index without a record hides it. */
  setView(
    index: number | null | undefined,
    record: unknown,
    cb: ListCallback | null | undefined,
    force: boolean,
    spacingX: number,
    spacingY: number,
    _paddingTop: number,
    columns: number,
  ): void {
    const n = this.node;
    if (index === null || index === undefined || record === null || record === undefined) {
      n.active = false;
      return;
    }
    const w = n.width;
    const h = n.height;
    if (columns > 1) {
      const contentWidth = n.parent?.width ?? 0;
      n.x = -contentWidth / 2 + w / 2 + (index % columns) * (w + spacingX);
    }
    n.y = -Math.floor(index / columns) * (h + spacingY) - (h + spacingY) / 2;
    n.active = true;
    if (index !== this.id || force) {
      this.id = index;
      this.data = record;
      safely(cb, this);
    }
  }
}
registerComponent("List", List);

function toList(data: unknown): any[] {
  return Array.isArray(data) ? data : [];
}

/** A copy that later changes of the caller's records do not reach. */
function deepCopy(data: unknown): any[] {
  const list = toList(data);
  try {
    return toList(JSON.parse(JSON.stringify(list)));
  } catch {
    return list.slice();
  }
}

export class NewScrollView {
  /** The scroll view found above the item's parent. */
  ScrollView: ScrollView | null = null;
  /** The item template (hidden, detached). */
  list: Node | null = null;
  data: any[] = [];
  cbInitView: ListCallback | null = null;
  cbSetView: ListCallback | null = null;
  /** Seconds between the creation of two pool items; 0 or less creates them all at once. */
  showListInterval = 0.05;
  /** The pool size. */
  maxNum = 0;
  paddingTop = 0;
  paddingBottom = 0;
  spacingX = 0;
  spacingY = 0;
  /** Columns (1 for a vertical list). */
  numX = 1;
  /** The first row shown, as last laid out. */
  num = 0;
  /** The pool items. */
  lists: List[] = [];
  private content: Node | null = null;
  private building: ((dt: number) => void) | null = null;

  constructor(
    item: Node | Prefab | null | undefined,
    parent?: Node | null,
    data: unknown = [],
    cbInitView?: ListCallback | null,
    cbSetView?: ListCallback | null,
    interval = 0.05,
  ) {
    this.data = toList(data);
    this.cbInitView = cbInitView ?? null;
    this.cbSetView = cbSetView ?? null;
    this.showListInterval = Number(interval);
    if (!(item instanceof Prefab) && !(item instanceof Node)) {
      console.warn("NewScrollView -> list空");
      return;
    }
    const holder = parent ?? (item instanceof Node ? item.parent : null);
    if (!holder) {
      console.warn("NewScrollView -> parent空");
      return;
    }
    const template = item instanceof Prefab ? instantiate(item) : item;
    template.active = false;
    this.list = template;
    let sv: ScrollView | null = null;
    for (let n = holder.parent; n && !sv; n = n.parent) sv = n.getComponent(ScrollView);
    if (!sv) {
      console.warn("ScrollView 组件不存在");
      return;
    }
    this.ScrollView = sv;
    const content = sv.content;
    if (!content) {
      console.warn("NewScrollView -> content空");
      return;
    }
    this.content = content;
    this.readLayout(content, template);
    if (!(template.height > 0)) {
      // a pool sized by the view height over the item height would never end
      console.warn("NewScrollView -> 子项高度为0");
      return;
    }
    this.maxNum = (Math.ceil(sv.node.height / template.height) + 2) * this.numX;
    template.removeFromParent();
    nodeDesTroy(sv.node, () => {
      if (isValid(template)) template.destroy();
    });
    if (Config.open_log) log("NewScrollView ->", this);
    if (content.anchorX !== 0.5 || content.anchorY !== 1) console.warn("NewScrollView -> content 锚点应为 (0.5, 1)");
    if (this.data.length === 0) log("数据为空");
    this.showLists();
  }

  private readLayout(content: Node, template: Node): void {
    const layout = content.getComponent(Layout);
    if (!layout) {
      console.warn("NewScrollView -> content 没有 Layout 组件");
      return;
    }
    this.paddingTop = layout.paddingTop;
    this.paddingBottom = layout.paddingBottom;
    this.spacingX = layout.spacingX;
    this.spacingY = layout.spacingY;
    if (layout.type === LayoutType.VERTICAL) this.numX = 1;
    else if (layout.type === LayoutType.GRID) {
      const cols = Math.floor((content.width + this.spacingX) / (template.width + this.spacingX));
      // a content narrower than one item still shows one column
      this.numX = Number.isFinite(cols) && cols >= 1 ? cols : 1;
      if (
        layout.verticalDirection !== VerticalDirection.TOP_TO_BOTTOM ||
        layout.horizontalDirection !== HorizontalDirection.LEFT_TO_RIGHT
      ) {
        console.warn("NewScrollView -> Grid 布局应从上到下、从左到右");
      }
    } else console.warn("NewScrollView -> 不支持的 Layout 类型", layout.type);
    // the list places its items itself
    content.removeComponent(layout);
  }

  private contentHeight(): number {
    const h = this.list?.height ?? 0;
    const rows = Math.ceil(this.data.length / this.numX);
    return h * rows + this.paddingTop + this.paddingBottom + Math.max(0, rows - 1) * this.spacingY;
  }

  /** Stops the scroll view's timers and automatic scrolling. */
  private stopScroll(): void {
    const sv = this.ScrollView;
    if (!sv) return;
    sv.unscheduleAllCallbacks();
    sv.stopAutoScroll();
    this.building = null;
  }

  /** Rebuilds the pool and shows the data from the top. */
  showLists(): void {
    const sv = this.ScrollView;
    const content = this.content;
    if (!sv || !content || !this.list) return;
    this.stopScroll();
    content.destroyAllChildren();
    this.lists = [];
    this.num = 0;
    content.y = 0;
    content.height = this.contentHeight();
    this.buildPool();
  }

  /** Makes the missing pool items: all at once, or one every `showListInterval` on the scroll view's timer. */
  private buildPool(): void {
    const sv = this.ScrollView;
    if (!sv) return;
    const makeNext = (): boolean => {
      const k = this.lists.length;
      if (k >= this.maxNum) return false;
      this.makeItem(k);
      if (this.lists.length >= this.maxNum) {
        this.onView();
        return false;
      }
      return true;
    };
    if (!(this.showListInterval > 0)) {
      while (makeNext());
      return;
    }
    const tick = () => {
      if (this.building !== tick) return;
      if (!makeNext()) {
        this.building = null;
        sv.unschedule(tick);
      }
    };
    this.building = tick;
    sv.schedule(tick, this.showListInterval);
  }

  private makeItem(k: number): void {
    const content = this.content;
    const template = this.list;
    if (!content || !template) return;
    const node = instantiate(template);
    content.addChild(node);
    labelBigBig(node);
    const item = node.addComponent(List);
    this.lists.push(item);
    safely(this.cbInitView, item);
    item.setView(k, this.data[k], this.cbSetView, false, this.spacingX, this.spacingY, this.paddingTop, this.numX);
  }

  /** Follows the scroll view's scrolling from now on (once: earlier listeners of this list are removed). */
  onView(): void {
    const sv = this.ScrollView;
    if (!sv || !isValid(sv.node)) return;
    sv.node.targetOff(this);
    sv.node.on(
      "scrolling",
      () => {
        if (this.content?.activeInHierarchy) this.setView(false);
      },
      this,
    );
  }

  /** Lays the pool out for the current scroll position; only a change of the first row (or force) acts. */
  setView(force = false): void {
    const content = this.content;
    const template = this.list;
    if (!content || !template) return;
    const h = template.height;
    const y = content.y;
    const r = y < 0 ? 0 : Math.floor((y - h / 2) / (h + this.spacingY));
    if (r === this.num && !force) return;
    this.num = r;
    const pool = this.maxNum;
    if (pool <= 0) return;
    const base = r * this.numX;
    this.lists.forEach((item, k) => {
      if (!isValid(item.node)) return;
      const index = base + ((((k - base) % pool) + pool) % pool);
      const record = index >= 0 && index < this.data.length ? this.data[index] : undefined;
      item.setView(index, record, this.cbSetView, force, this.spacingX, this.spacingY, this.paddingTop, this.numX);
    });
  }

  /** Shows other data with the same pool, from the top. */
  updateView(data: unknown): void {
    log("更新NewScrollView:", data);
    const content = this.content;
    if (!this.ScrollView || !content) return;
    const unfinished = this.building !== null;
    this.stopScroll();
    this.data = deepCopy(data);
    this.num = 0;
    content.y = 0;
    content.height = this.contentHeight();
    for (const item of this.lists) if (isValid(item.node)) item.node.active = false;
    this.setView(true);
    // a pool still being made when new data came goes on being made, or the list would stay short for good
    if (unfinished) this.buildPool();
  }

  /** Destroys the scroll view's node and drops both callbacks. */
  destroy(): void {
    const node = this.ScrollView?.node;
    if (node && isValid(node)) node.destroy();
    this.cbInitView = null;
    this.cbSetView = null;
  }
}
