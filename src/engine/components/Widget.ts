/**
 * Aligns its node to edges of a target (its parent by default) with margins: left, right, top, bottom (both of a
 * pair stretch the node), or the centre lines with an offset. A margin is in units, or a fraction of the target's
 * size when its `isAbsolute…` flag is false. A target that is the scene root stands for the visible area.
 *
 * `alignMode` ONCE aligns when the component is enabled and once more at the end of that first step, then switches
 * the component off (switching it on again aligns anew); ON_WINDOW_RESIZE also follows every size or anchor change
 * of the target, every window resize and every change of its own settings; ALWAYS aligns in every step too.
 * `updateAlignment()` aligns at once in any mode.
 */
import { Rect } from "../math";
import { Component, type Node, NodeEventType, registerComponent } from "../Node";
import { view } from "../View";

export const WidgetAlignMode = { ONCE: 0, ON_WINDOW_RESIZE: 1, ALWAYS: 2 } as const;
export type WidgetAlignModeValue = (typeof WidgetAlignMode)[keyof typeof WidgetAlignMode];

const TARGET_EVENTS = [NodeEventType.SIZE_CHANGED, NodeEventType.ANCHOR_CHANGED];

export class Widget extends Component {
  static AlignMode = WidgetAlignMode;

  /** The node aligned to; the parent when none. */
  target: Node | null = null;
  alignMode: WidgetAlignModeValue = WidgetAlignMode.ON_WINDOW_RESIZE;
  isAlignTop = false;
  isAlignBottom = false;
  isAlignLeft = false;
  isAlignRight = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;
  top = 0;
  bottom = 0;
  left = 0;
  right = 0;
  horizontalCenter = 0;
  verticalCenter = 0;
  isAbsoluteTop = true;
  isAbsoluteBottom = true;
  isAbsoluteLeft = true;
  isAbsoluteRight = true;
  isAbsoluteHorizontalCenter = true;
  isAbsoluteVerticalCenter = true;

  private watched: Node | null = null;
  private settings = "";
  private pendingOnce = false;

  /** The older switch: true is ONCE, false ALWAYS. */
  get isAlignOnce(): boolean {
    return this.alignMode === WidgetAlignMode.ONCE;
  }
  set isAlignOnce(v: boolean) {
    this.alignMode = v ? WidgetAlignMode.ONCE : WidgetAlignMode.ALWAYS;
  }

  get alignTarget(): Node | null {
    return this.target ?? this.node?.parent ?? null;
  }

  override onEnable(): void {
    view.events.on("resize", this.onResize, this);
    this.watchTarget();
    this.pendingOnce = true;
    this.updateAlignment();
  }

  override onDisable(): void {
    view.events.off("resize", this.onResize, this);
    this.unwatchTarget();
  }

  override onDestroy(): void {
    view.events.off("resize", this.onResize, this);
    this.unwatchTarget();
  }

  override lateUpdate(): void {
    if (this.alignTarget !== this.watched) this.watchTarget();
    if (this.alignMode === WidgetAlignMode.ONCE) {
      if (!this.pendingOnce) return;
      this.pendingOnce = false;
      this.updateAlignment();
      this.enabled = false;
      return;
    }
    if (this.alignMode === WidgetAlignMode.ALWAYS || this.settingsKey() !== this.settings) this.updateAlignment();
  }

  private onResize(): void {
    if (this.alignMode !== WidgetAlignMode.ONCE) this.updateAlignment();
  }

  private onTargetChanged(): void {
    if (this.alignMode !== WidgetAlignMode.ONCE) this.updateAlignment();
  }

  private watchTarget(): void {
    this.unwatchTarget();
    const t = this.alignTarget;
    this.watched = t;
    if (t) for (const e of TARGET_EVENTS) t.on(e, this.onTargetChanged, this);
  }

  private unwatchTarget(): void {
    const t = this.watched;
    if (t) for (const e of TARGET_EVENTS) t.off(e, this.onTargetChanged, this);
    this.watched = null;
  }

  private settingsKey(): string {
    return [
      this.isAlignTop,
      this.isAlignBottom,
      this.isAlignLeft,
      this.isAlignRight,
      this.isAlignHorizontalCenter,
      this.isAlignVerticalCenter,
      this.top,
      this.bottom,
      this.left,
      this.right,
      this.horizontalCenter,
      this.verticalCenter,
      this.isAbsoluteTop,
      this.isAbsoluteBottom,
      this.isAbsoluteLeft,
      this.isAbsoluteRight,
      this.isAbsoluteHorizontalCenter,
      this.isAbsoluteVerticalCenter,
    ].join(",");
  }

  /** The target's box in the space of this node's parent. */
  private targetRect(): Rect | null {
    const n = this.node;
    const t = this.alignTarget;
    const parent = n?.parent;
    if (!t || !parent) return null;
    const own =
      t._isSceneRoot && t.width === 0 && t.height === 0
        ? (() => {
            const s = view.getVisibleSize();
            return new Rect(0, 0, s.width, s.height);
          })()
        : t.getLocalRect();
    if (t === parent) return own;
    const a = parent.convertToNodeSpaceAR(t.convertToWorldSpaceAR({ x: own.xMin, y: own.yMin }));
    const b = parent.convertToNodeSpaceAR(t.convertToWorldSpaceAR({ x: own.xMax, y: own.yMax }));
    return new Rect(Math.min(a.x, b.x), Math.min(a.y, b.y), Math.abs(b.x - a.x), Math.abs(b.y - a.y));
  }

  /** Aligns the node now. */
  updateAlignment(): void {
    this.settings = this.settingsKey();
    const r = this.targetRect();
    const n = this.node;
    if (!r || !n) return;
    const m = (v: number, abs: boolean, len: number) => (abs ? v : v * len);
    const sx = Math.abs(n.scaleX) || 1;
    const sy = Math.abs(n.scaleY) || 1;
    let x = n.x;
    let y = n.y;
    let w = n.width;
    let h = n.height;
    const left = r.xMin + m(this.left, this.isAbsoluteLeft, r.width);
    const right = r.xMax - m(this.right, this.isAbsoluteRight, r.width);
    if (this.isAlignLeft && this.isAlignRight) {
      const sw = Math.max(0, right - left);
      w = sw / sx;
      x = left + n.anchorX * sw;
    } else if (this.isAlignLeft) x = left + n.anchorX * w * sx;
    else if (this.isAlignRight) x = right - (1 - n.anchorX) * w * sx;
    else if (this.isAlignHorizontalCenter) {
      const c = r.x + r.width / 2 + m(this.horizontalCenter, this.isAbsoluteHorizontalCenter, r.width);
      x = c + (n.anchorX - 0.5) * w * sx;
    }
    const bottom = r.yMin + m(this.bottom, this.isAbsoluteBottom, r.height);
    const top = r.yMax - m(this.top, this.isAbsoluteTop, r.height);
    if (this.isAlignTop && this.isAlignBottom) {
      const sh = Math.max(0, top - bottom);
      h = sh / sy;
      y = bottom + n.anchorY * sh;
    } else if (this.isAlignBottom) y = bottom + n.anchorY * h * sy;
    else if (this.isAlignTop) y = top - (1 - n.anchorY) * h * sy;
    else if (this.isAlignVerticalCenter) {
      const c = r.y + r.height / 2 + m(this.verticalCenter, this.isAbsoluteVerticalCenter, r.height);
      y = c + (n.anchorY - 0.5) * h * sy;
    }
    if (w !== n.width || h !== n.height) n.setContentSize(w, h);
    if (x !== n.x || y !== n.y) n.setPosition(x, y);
  }
}
registerComponent("Widget", Widget);
