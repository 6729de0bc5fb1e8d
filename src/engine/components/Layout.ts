/**
 * Arranges the active children of its node: in a row (HORIZONTAL), a column (VERTICAL) or a GRID of rows
 * (`startAxis` HORIZONTAL) or columns (VERTICAL), inside the paddings, `spacingX` / `spacingY` apart, in the
 * directions given. `resizeMode` CONTAINER fits the node to its children along the layout's growing axis;
 * CHILDREN sizes the children to fill the node (rows and columns) or to `cellSize` (grids). NONE only fits a
 * CONTAINER node around its children's box.
 *
 * The layout is applied when the component is enabled, at `updateLayout()`, and in the late phase of a step after
 * anything that changes it: a child added, removed, shown, hidden, resized, re-anchored or rescaled, a change of
 * the node's size or anchor, or of the layout's own settings. Children moved by code keep their place until then.
 */
import { Size } from "../math";
import { Component, type Node, NodeEventType, registerComponent } from "../Node";

export const LayoutType = { NONE: 0, HORIZONTAL: 1, VERTICAL: 2, GRID: 3 } as const;
export type LayoutTypeValue = (typeof LayoutType)[keyof typeof LayoutType];
export const LayoutResizeMode = { NONE: 0, CONTAINER: 1, CHILDREN: 2 } as const;
export type LayoutResizeModeValue = (typeof LayoutResizeMode)[keyof typeof LayoutResizeMode];
export const LayoutAxis = { HORIZONTAL: 0, VERTICAL: 1 } as const;
export type LayoutAxisValue = (typeof LayoutAxis)[keyof typeof LayoutAxis];
export const VerticalDirection = { BOTTOM_TO_TOP: 0, TOP_TO_BOTTOM: 1 } as const;
export type VerticalDirectionValue = (typeof VerticalDirection)[keyof typeof VerticalDirection];
export const HorizontalDirection = { LEFT_TO_RIGHT: 0, RIGHT_TO_LEFT: 1 } as const;
export type HorizontalDirectionValue = (typeof HorizontalDirection)[keyof typeof HorizontalDirection];
export const LayoutConstraint = { NONE: 0, FIXED_ROW: 1, FIXED_COL: 2 } as const;
export type LayoutConstraintValue = (typeof LayoutConstraint)[keyof typeof LayoutConstraint];

/**
 * Each child is subscribed to these on being watched and unsubscribed through the same list, so
 * the two stay matched. Position is not in it, which is why moving a child by code does not mark
 * the layout dirty.
 */
const CHILD_EVENTS = [
  NodeEventType.SIZE_CHANGED,
  NodeEventType.ANCHOR_CHANGED,
  NodeEventType.SCALE_CHANGED,
  NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED,
];

/**
 * A child with its size as the layout counts it, in the parent's units: scale is already included
 * when `affectedByScale` is on. The sizes are a snapshot, so code that resizes the child must
 * update `w` and `h` as well.
 */
interface Item {
  node: Node;
  w: number;
  h: number;
}

/**
 * Event handlers only set `dirty`, and `lateUpdate` does the work, so several changes before it
 * cost one pass. A pass takes a snapshot of the children as items, resizes the children or the
 * node if asked, and only then places the children, because positions are measured from the final
 * edges.
 */
export class Layout extends Component {
  static Type = LayoutType;
  static ResizeMode = LayoutResizeMode;
  static AxisDirection = LayoutAxis;
  static VerticalDirection = VerticalDirection;
  static HorizontalDirection = HorizontalDirection;
  static Constraint = LayoutConstraint;

  type: LayoutTypeValue = LayoutType.NONE;
  resizeMode: LayoutResizeModeValue = LayoutResizeMode.NONE;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  spacingX = 0;
  spacingY = 0;
  cellSize = new Size(40, 40);
  startAxis: LayoutAxisValue = LayoutAxis.HORIZONTAL;
  verticalDirection: VerticalDirectionValue = VerticalDirection.TOP_TO_BOTTOM;
  horizontalDirection: HorizontalDirectionValue = HorizontalDirection.LEFT_TO_RIGHT;
  /** Children's scales count in their sizes. */
  affectedByScale = false;
  /**
   * Read only by grids.
   */
  constraint: LayoutConstraintValue = LayoutConstraint.NONE;
  constraintNum = 2;

  private dirty = true;
  /**
   * True only while `updateLayout` runs; it blocks nested calls and keeps the layout's own
   * resizing from marking it dirty again.
   */
  private busy = false;
  /**
   * The settings key as it stood after the last pass, compared in `lateUpdate`.
   */
  private settings = "";

  /** All four paddings at once. */
  set padding(v: number) {
    this.paddingLeft = this.paddingRight = this.paddingTop = this.paddingBottom = v;
  }

  override onEnable(): void {
    const n = this.node;
    n.on(NodeEventType.CHILD_ADDED, this.onChildAdded, this);
    n.on(NodeEventType.CHILD_REMOVED, this.onChildRemoved, this);
    n.on(NodeEventType.SIZE_CHANGED, this.markDirty, this);
    n.on(NodeEventType.ANCHOR_CHANGED, this.markDirty, this);
    // Children that are already there need their own subscription, since the handler above only
    // covers later additions.
    for (const c of n.children) this.watchChild(c);
    this.updateLayout();
  }

  override onDisable(): void {
    const n = this.node;
    n.off(NodeEventType.CHILD_ADDED, this.onChildAdded, this);
    n.off(NodeEventType.CHILD_REMOVED, this.onChildRemoved, this);
    n.off(NodeEventType.SIZE_CHANGED, this.markDirty, this);
    n.off(NodeEventType.ANCHOR_CHANGED, this.markDirty, this);
    for (const c of n.children) this.unwatchChild(c);
  }

  override lateUpdate(): void {
    // The settings are plain fields that announce nothing when written, so a change to them is
    // found by comparing keys.
    if (this.dirty || this.settingsKey() !== this.settings) this.updateLayout();
  }

  /** Marks the layout to be applied in this step's late phase. */
  markDirty(): void {
    if (!this.busy) this.dirty = true;
  }

  private onChildAdded(child: Node): void {
    this.watchChild(child);
    this.markDirty();
  }

  private onChildRemoved(child: Node): void {
    this.unwatchChild(child);
    this.markDirty();
  }

  private watchChild(child: Node): void {
    for (const t of CHILD_EVENTS) child.on(t, this.markDirty, this);
  }

  private unwatchChild(child: Node): void {
    for (const t of CHILD_EVENTS) child.off(t, this.markDirty, this);
  }

  /**
   * `cellSize` enters by its width and height, so changing the Size object in place is noticed
   * too. A new setting that affects the result must be added here, or changing it alone will not
   * trigger a pass.
   */
  private settingsKey(): string {
    return [
      this.type,
      this.resizeMode,
      this.paddingLeft,
      this.paddingRight,
      this.paddingTop,
      this.paddingBottom,
      this.spacingX,
      this.spacingY,
      this.cellSize.width,
      this.cellSize.height,
      this.startAxis,
      this.verticalDirection,
      this.horizontalDirection,
      this.affectedByScale,
      this.constraint,
      this.constraintNum,
    ].join(",");
  }

  /** Applies the layout now. */
  updateLayout(): void {
    if (!this.node || this.busy) return;
    this.busy = true;
    try {
      this.doLayout();
    } finally {
      // Released even when the pass throws; otherwise the guard above would turn every later call
      // into a no-op. The key is taken last, so settings changed during the pass count as applied.
      this.busy = false;
      this.dirty = false;
      this.settings = this.settingsKey();
    }
  }

  /**
   * The absolute value keeps a mirrored child (negative scale) at a positive size.
   */
  private sx(n: Node): number {
    return this.affectedByScale ? Math.abs(n.scaleX) : 1;
  }
  private sy(n: Node): number {
    return this.affectedByScale ? Math.abs(n.scaleY) : 1;
  }

  private items(): Item[] {
    return this.node.children
      .filter((c) => c.active && !c._destroying)
      .map((c) => ({ node: c, w: c.width * this.sx(c), h: c.height * this.sy(c) }));
  }

  private doLayout(): void {
    // With type NONE, only CONTAINER has an effect; otherwise children and node are left as they
    // are.
    if (this.type === LayoutType.HORIZONTAL) this.layoutLine(true);
    else if (this.type === LayoutType.VERTICAL) this.layoutLine(false);
    else if (this.type === LayoutType.GRID) this.layoutGrid();
    else if (this.resizeMode === LayoutResizeMode.CONTAINER) this.fitAround();
  }

  /**
   * Takes sizes in the parent's units and divides the scale out for the node: a width of 100 at a
   * counted scale of 0.5 gives a content width of 200. Null keeps that dimension.
   */
  private resizeChild(it: Item, w: number | null, h: number | null): void {
    const c = it.node;
    const nw = w === null ? c.width : w / this.sx(c);
    const nh = h === null ? c.height : h / this.sy(c);
    c.setContentSize(nw, nh);
    it.w = w ?? it.w;
    it.h = h ?? it.h;
  }

  private layoutLine(horizontal: boolean): void {
    const n = this.node;
    const items = this.items();
    const gap = horizontal ? this.spacingX : this.spacingY;
    const padA = horizontal ? this.paddingLeft : this.paddingBottom;
    const padB = horizontal ? this.paddingRight : this.paddingTop;
    const count = items.length;
    if (this.resizeMode === LayoutResizeMode.CHILDREN && count > 0) {
      // The room left after paddings and gaps is shared equally: width 320, paddings of 10, three
      // children and spacing 15 leave 270, so 90 each. When the paddings and gaps exceed the node,
      // the children get 0 rather than a negative size.
      const total = (horizontal ? n.width : n.height) - padA - padB - (count - 1) * gap;
      const each = Math.max(0, total / count);
      for (const it of items) this.resizeChild(it, horizontal ? each : null, horizontal ? null : each);
    } else if (this.resizeMode === LayoutResizeMode.CONTAINER) {
      const sum = items.reduce((s, it) => s + (horizontal ? it.w : it.h), 0);
      // An empty container shrinks to its paddings alone.
      const len = padA + padB + sum + Math.max(0, count - 1) * gap;
      if (horizontal) n.setContentSize(len, n.height);
      else n.setContentSize(n.width, len);
    }
    if (horizontal) {
      const ltr = this.horizontalDirection !== HorizontalDirection.RIGHT_TO_LEFT;
      // The cursor is the leading edge of the next child, in the node's space. With width 200,
      // anchor 0.5 and left padding 10 it starts at -90; a child 40 wide with anchor 0.5 lands at
      // x = -70, and with spacing 5 the cursor moves on to -45.
      let cursor = ltr ? -n.anchorX * n.width + this.paddingLeft : (1 - n.anchorX) * n.width - this.paddingRight;
      for (const it of items) {
        const c = it.node;
        // From right to left the cursor marks the child's right edge, so the distance to its
        // anchor is taken from that side.
        const x = ltr ? cursor + c.anchorX * it.w : cursor - (1 - c.anchorX) * it.w;
        // Only the coordinate along the line is written; the other one stays as code set it.
        c.setPosition(x, c.y);
        cursor += (ltr ? 1 : -1) * (it.w + gap);
      }
    } else {
      // The y axis points up, so filling from the top means the cursor decreases.
      const ttb = this.verticalDirection !== VerticalDirection.BOTTOM_TO_TOP;
      let cursor = ttb ? (1 - n.anchorY) * n.height - this.paddingTop : -n.anchorY * n.height + this.paddingBottom;
      for (const it of items) {
        const c = it.node;
        const y = ttb ? cursor - (1 - c.anchorY) * it.h : cursor + c.anchorY * it.h;
        c.setPosition(c.x, y);
        cursor += (ttb ? -1 : 1) * (it.h + gap);
      }
    }
  }

  /** Splits the items into lines along the start axis. */
  private lines(items: Item[], rowsFirst: boolean): Item[][] {
    const n = this.node;
    const gap = rowsFirst ? this.spacingX : this.spacingY;
    const room = rowsFirst
      ? n.width - this.paddingLeft - this.paddingRight
      : n.height - this.paddingTop - this.paddingBottom;
    // Items per line; 0 means lines break where the room runs out.
    let perLine = 0;
    // With rows first, a fixed column count is directly the length of a line, while a fixed row
    // count has to be turned into one. With columns first the two swap.
    const fixedAlong = rowsFirst ? LayoutConstraint.FIXED_COL : LayoutConstraint.FIXED_ROW;
    const fixedAcross = rowsFirst ? LayoutConstraint.FIXED_ROW : LayoutConstraint.FIXED_COL;
    // Fractions are cut off, and NaN, zero or negative values become 1.
    const num = Math.max(1, Math.floor(this.constraintNum) || 1);
    if (this.constraint === fixedAlong) perLine = num;
    else if (this.constraint === fixedAcross) perLine = Math.max(1, Math.ceil(items.length / num));
    const out: Item[][] = [];
    let line: Item[] = [];
    let used = 0;
    for (const it of items) {
      const size = rowsFirst ? it.w : it.h;
      // An item larger than the room still gets a line of its own, because an empty line is never
      // full. The small tolerance stops rounding errors from wrapping an exact fit: in a room of
      // 100, three items of 30 with gaps of 5 use exactly 100 and stay together.
      const full = perLine > 0 ? line.length >= perLine : line.length > 0 && used + gap + size > room + 1e-6;
      if (full) {
        out.push(line);
        line = [];
        used = 0;
      }
      used += (line.length ? gap : 0) + size;
      line.push(it);
    }
    if (line.length) out.push(line);
    return out;
  }

  private layoutGrid(): void {
    const n = this.node;
    const items = this.items();
    if (this.resizeMode === LayoutResizeMode.CHILDREN) {
      // Has to come before the split, which measures the items' new sizes.
      for (const it of items) this.resizeChild(it, this.cellSize.width, this.cellSize.height);
    }
    const rowsFirst = this.startAxis !== LayoutAxis.VERTICAL;
    const lines = this.lines(items, rowsFirst);
    // The thickness of each line: its tallest item for rows, its widest for columns.
    const across = lines.map((l) => Math.max(0, ...l.map((it) => (rowsFirst ? it.h : it.w))));
    if (this.resizeMode === LayoutResizeMode.CONTAINER) {
      const gapAcross = rowsFirst ? this.spacingY : this.spacingX;
      const acrossLen = across.reduce((s, v) => s + v, 0) + Math.max(0, lines.length - 1) * gapAcross;
      const gapAlong = rowsFirst ? this.spacingX : this.spacingY;
      // The longest line; the leading 0 covers a grid without items, where the maximum would
      // otherwise be negative infinity.
      const alongLen = Math.max(
        0,
        ...lines.map((l) => l.reduce((s, it) => s + (rowsFirst ? it.w : it.h), 0) + (l.length - 1) * gapAlong),
      );
      // Without a constraint the node's size along the start axis decides where lines break, so it
      // is kept and only the other axis grows. With one, the breaks do not depend on the room and
      // both axes can be fitted.
      const fixed = this.constraint !== LayoutConstraint.NONE;
      if (rowsFirst) {
        const w = fixed ? this.paddingLeft + this.paddingRight + alongLen : n.width;
        n.setContentSize(w, this.paddingTop + this.paddingBottom + acrossLen);
      } else {
        const h = fixed ? this.paddingTop + this.paddingBottom + alongLen : n.height;
        n.setContentSize(this.paddingLeft + this.paddingRight + acrossLen, h);
      }
    }
    const ltr = this.horizontalDirection !== HorizontalDirection.RIGHT_TO_LEFT;
    const ttb = this.verticalDirection !== VerticalDirection.BOTTOM_TO_TOP;
    // The inner edges are computed after any resize above, since they depend on the node's current
    // size.
    const left = -n.anchorX * n.width + this.paddingLeft;
    const right = (1 - n.anchorX) * n.width - this.paddingRight;
    const top = (1 - n.anchorY) * n.height - this.paddingTop;
    const bottom = -n.anchorY * n.height + this.paddingBottom;
    // Two cursors are used: this one moves from line to line, while `along` restarts at the
    // leading edge for each line.
    let acrossCursor = rowsFirst ? (ttb ? top : bottom) : ltr ? left : right;
    lines.forEach((line, li) => {
      let along = rowsFirst ? (ltr ? left : right) : ttb ? top : bottom;
      for (const it of line) {
        const c = it.node;
        let x: number;
        let y: number;
        if (rowsFirst) {
          x = ltr ? along + c.anchorX * it.w : along - (1 - c.anchorX) * it.w;
          // Items line up on the line's starting edge, so with rows filled from the top, shorter
          // items share their top with the tallest one.
          y = ttb ? acrossCursor - (1 - c.anchorY) * it.h : acrossCursor + c.anchorY * it.h;
          along += (ltr ? 1 : -1) * (it.w + this.spacingX);
        } else {
          y = ttb ? along - (1 - c.anchorY) * it.h : along + c.anchorY * it.h;
          x = ltr ? acrossCursor + c.anchorX * it.w : acrossCursor - (1 - c.anchorX) * it.w;
          along += (ttb ? -1 : 1) * (it.h + this.spacingY);
        }
        c.setPosition(x, y);
      }
      // Advancing by the thickest item keeps lines of mixed sizes apart: a row whose tallest item
      // is 50, with `spacingY` 10, puts the next row 60 further on.
      const step = (across[li] ?? 0) + (rowsFirst ? this.spacingY : this.spacingX);
      if (rowsFirst) acrossCursor += (ttb ? -1 : 1) * step;
      else acrossCursor += (ltr ? 1 : -1) * step;
    });
  }

  /** NONE with CONTAINER: the node's size becomes its children's box plus the paddings. */
  private fitAround(): void {
    const items = this.items();
    // Without children the size is kept; the infinite starting bounds below would give no usable
    // box.
    if (!items.length) return;
    let minX = Number.POSITIVE_INFINITY;
    let minY = Number.POSITIVE_INFINITY;
    let maxX = Number.NEGATIVE_INFINITY;
    let maxY = Number.NEGATIVE_INFINITY;
    for (const it of items) {
      const c = it.node;
      // A child at x = 10, 40 wide with anchor 0.5, covers -10 to 30.
      minX = Math.min(minX, c.x - c.anchorX * it.w);
      maxX = Math.max(maxX, c.x + (1 - c.anchorX) * it.w);
      minY = Math.min(minY, c.y - c.anchorY * it.h);
      maxY = Math.max(maxY, c.y + (1 - c.anchorY) * it.h);
    }
    // Only the size is set; the children keep their positions.
    this.node.setContentSize(
      maxX - minX + this.paddingLeft + this.paddingRight,
      maxY - minY + this.paddingTop + this.paddingBottom,
    );
  }
}
registerComponent("Layout", Layout);
