/**
 * A bar showing `progress` 0..1 through its `barSprite`. HORIZONTAL and VERTICAL size the bar's node to
 * `totalLength` × progress along the axis, growing from the left or bottom (from the right or top when `reverse`),
 * the fixed edge staying where it is. FILLED sets the sprite's `fillRange` to the progress (negative when
 * `reverse`, so it runs the other way) and leaves its size alone. A `totalLength` of 0 or less stands for the bar's
 * own length along the axis when it became the bar. The bar is drawn by its sprite, so no drawer of its own is needed.
 */
import { Component, registerComponent } from "../Node";
import { type Sprite, SpriteType } from "./Sprite";

export const ProgressBarMode = { HORIZONTAL: 0, VERTICAL: 1, FILLED: 2 } as const;
export type ProgressBarModeValue = (typeof ProgressBarMode)[keyof typeof ProgressBarMode];

function clamp01(v: number): number {
  return Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 0;
}

export class ProgressBar extends Component {
  static Mode = ProgressBarMode;

  private _barSprite: Sprite | null = null;
  private _mode: ProgressBarModeValue = ProgressBarMode.HORIZONTAL;
  private _totalLength = 0;
  private _progress = 1;
  private _reverse = false;
  /** The bar's size when it became the bar: the full length when `totalLength` is not set. */
  private _natural: { w: number; h: number } | null = null;

  get barSprite(): Sprite | null {
    return this._barSprite;
  }
  set barSprite(s: Sprite | null) {
    this._barSprite = s ?? null;
    const n = this._barSprite?.node;
    this._natural = n ? { w: n.width, h: n.height } : null;
    this.updateBar();
  }
  get mode(): ProgressBarModeValue {
    return this._mode;
  }
  set mode(v: ProgressBarModeValue) {
    this._mode = v;
    this.updateBar();
  }
  /** The bar's full length: the one set, else the bar's own length along the mode's axis when it became the bar. */
  get totalLength(): number {
    if (this._totalLength > 0) return this._totalLength;
    const nat = this._natural;
    if (!nat) return 0;
    return this._mode === ProgressBarMode.VERTICAL ? nat.h : nat.w;
  }
  set totalLength(v: number) {
    this._totalLength = Number(v) || 0;
    this.updateBar();
  }
  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    this._progress = clamp01(Number(v));
    this.updateBar();
  }
  get reverse(): boolean {
    return this._reverse;
  }
  set reverse(v: boolean) {
    this._reverse = !!v;
    this.updateBar();
  }

  override onLoad(): void {
    this.updateBar();
  }

  /** Shows the progress on the bar now. */
  updateBar(): void {
    const sprite = this._barSprite;
    const bar = sprite?.node;
    if (!sprite || !bar) return;
    if (this._mode === ProgressBarMode.FILLED) {
      if (sprite.type !== SpriteType.FILLED) sprite.type = SpriteType.FILLED;
      sprite.fillRange = this._reverse ? -this._progress : this._progress;
      return;
    }
    const horizontal = this._mode === ProgressBarMode.HORIZONTAL;
    if (!this._natural) this._natural = { w: bar.width, h: bar.height };
    // the fixed edge is the anchor: move the anchor there without moving what is drawn
    const ax = horizontal ? (this._reverse ? 1 : 0) : bar.anchorX;
    const ay = horizontal ? bar.anchorY : this._reverse ? 1 : 0;
    if (ax !== bar.anchorX || ay !== bar.anchorY) {
      const dx = (ax - bar.anchorX) * bar.width * bar.scaleX;
      const dy = (ay - bar.anchorY) * bar.height * bar.scaleY;
      const rad = (bar.angle * Math.PI) / 180;
      bar.setAnchorPoint(ax, ay);
      bar.setPosition(bar.x + dx * Math.cos(rad) - dy * Math.sin(rad), bar.y + dx * Math.sin(rad) + dy * Math.cos(rad));
    }
    const len = this.totalLength * this._progress;
    if (horizontal) bar.setContentSize(len, bar.height);
    else bar.setContentSize(bar.width, len);
  }
}
registerComponent("ProgressBar", ProgressBar);
