/**
 * The window and the design resolution. World space is design units of the visible area, origin bottom-left:
 * a window at least as wide as the design fits height, a narrower one fits width.
 */
import { EventEmitter } from "./EventEmitter";
import { Size } from "./math";

export class View {
  readonly events = new EventEmitter();
  private frame = new Size(1280, 720);
  private design = new Size(1280, 720);
  /** Forced fit: null follows the window's shape. */
  fitHeight: boolean | null = null;
  devicePixelRatio = 1;

  getFrameSize(): Size {
    return this.frame.clone();
  }

  /** The window size in CSS pixels changed (the browser backend and tests call this). */
  setFrameSize(w: number, h: number): void {
    if (w <= 0 || h <= 0) return;
    if (w === this.frame.width && h === this.frame.height) return;
    this.frame = new Size(w, h);
    this.events.emit("resize");
  }

  getDesignResolutionSize(): Size {
    return this.design.clone();
  }

  setDesignResolutionSize(w: number, h: number): void {
    this.design = new Size(w, h);
    this.events.emit("resize");
  }

  /** Fit height when the window is at least as wide (in shape) as the design, unless forced. */
  isFitHeight(): boolean {
    if (this.fitHeight !== null) return this.fitHeight;
    return this.frame.width / this.frame.height >= this.design.width / this.design.height;
  }

  setFit(fitHeight: boolean | null): void {
    this.fitHeight = fitHeight;
    this.events.emit("resize");
  }

  /** The visible area in design units. */
  getVisibleSize(): Size {
    const aspect = this.frame.width / this.frame.height;
    if (this.isFitHeight()) return new Size(this.design.height * aspect, this.design.height);
    return new Size(this.design.width, this.design.width / aspect);
  }

  /** CSS pixels per design unit. */
  getScale(): number {
    return this.frame.width / this.getVisibleSize().width;
  }

  /** A window point (CSS pixels, origin top-left) to world space (design units, origin bottom-left). */
  frameToWorld(px: number, py: number): { x: number; y: number } {
    const s = this.getScale();
    return { x: px / s, y: (this.frame.height - py) / s };
  }

  reset(): void {
    this.frame = new Size(1280, 720);
    this.design = new Size(1280, 720);
    this.fitHeight = null;
    this.events.clear();
  }
}

export const view = new View();
