/**
 * A slider: `progress` 0..1 along the node's width (HORIZONTAL, from the left) or height (VERTICAL, from the
 * bottom), shown by the position of `handle`. A press on the track jumps there; a press on the handle drags it,
 * keeping where on the handle it was taken. Every move of a drag reports "slide" on the node (with the slider) and
 * the `slideEvents` handlers. Setting `progress` from code moves the handle silently.
 */
import type { EventTouch } from "../Input";
import { Vec2 } from "../math";
import { Component, type Node, NodeEventType, registerComponent } from "../Node";
import { EventHandler, type EventHandlerList } from "./EventHandler";

export const SliderDirection = { HORIZONTAL: 0, VERTICAL: 1 } as const;
export type SliderDirectionMode = (typeof SliderDirection)[keyof typeof SliderDirection];

function clamp01(v: number): number {
  return Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 0;
}

export class Slider extends Component {
  static Direction = SliderDirection;

  private _progress = 0.5;
  private _direction: SliderDirectionMode = SliderDirection.HORIZONTAL;
  /** The handle (a node, or a component on it, a button usually); a child of the slider's node or below it. */
  handle: Node | Component | null = null;
  slideEvents: EventHandlerList = [];

  private dragging = false;
  /** Where on the handle the drag took it, along the axis, in the slider's space. */
  private offset = 0;

  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    const nv = clamp01(Number(v));
    if (nv === this._progress) return;
    this._progress = nv;
    this.updateHandle();
  }

  get direction(): SliderDirectionMode {
    return this._direction;
  }
  set direction(v: SliderDirectionMode) {
    this._direction = v;
    this.updateHandle();
  }

  get handleNode(): Node | null {
    const h = this.handle;
    if (!h) return null;
    return h instanceof Component ? h.node : h;
  }

  get isDragging(): boolean {
    return this.dragging;
  }

  override onLoad(): void {
    this.updateHandle();
  }

  override onEnable(): void {
    this.node.on(NodeEventType.TOUCH_START, this.onStart, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.onMove, this);
    this.node.on(NodeEventType.TOUCH_END, this.onEnd, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onEnd, this);
    this.node.on(NodeEventType.SIZE_CHANGED, this.updateHandle, this);
    this.updateHandle();
  }

  override onDisable(): void {
    this.node.off(NodeEventType.TOUCH_START, this.onStart, this);
    this.node.off(NodeEventType.TOUCH_MOVE, this.onMove, this);
    this.node.off(NodeEventType.TOUCH_END, this.onEnd, this);
    this.node.off(NodeEventType.TOUCH_CANCEL, this.onEnd, this);
    this.node.off(NodeEventType.SIZE_CHANGED, this.updateHandle, this);
    this.dragging = false;
  }

  private get horizontal(): boolean {
    return this._direction !== SliderDirection.VERTICAL;
  }

  /** The handle's place along the axis for a progress, in the slider's space. */
  private axisPos(progress: number): number {
    const n = this.node;
    return this.horizontal ? (progress - n.anchorX) * n.width : (progress - n.anchorY) * n.height;
  }

  private progressAt(axis: number): number {
    const n = this.node;
    const len = this.horizontal ? n.width : n.height;
    if (len <= 0) return this._progress;
    const start = this.horizontal ? -n.anchorX * n.width : -n.anchorY * n.height;
    return clamp01((axis - start) / len);
  }

  /** Puts the handle where the progress says, keeping its other coordinate. */
  updateHandle(): void {
    const h = this.handleNode;
    const n = this.node;
    if (!h || !n || !h.parent) return;
    const inSlider =
      h.parent === n ? new Vec2(h.x, h.y) : n.convertToNodeSpaceAR(h.parent.convertToWorldSpaceAR(h.position));
    const along = this.axisPos(this._progress);
    const want = this.horizontal ? new Vec2(along, inSlider.y) : new Vec2(inSlider.x, along);
    const local = h.parent === n ? want : h.parent.convertToNodeSpaceAR(n.convertToWorldSpaceAR(want));
    h.setPosition(local.x, local.y);
  }

  private axisOf(p: Vec2): number {
    return this.horizontal ? p.x : p.y;
  }

  private onStart(e: EventTouch): void {
    const p = this.node.convertToNodeSpaceAR(e.getLocation());
    const h = this.handleNode;
    this.dragging = true;
    const onHandle = !!h && !!e.target && (e.target === h || e.target.isChildOf(h));
    if (onHandle) {
      this.offset = this.axisOf(p) - this.axisPos(this._progress);
      return;
    }
    this.offset = 0;
    this.slideTo(this.axisOf(p));
  }

  private onMove(e: EventTouch): void {
    if (!this.dragging) return;
    const p = this.node.convertToNodeSpaceAR(e.getLocation());
    this.slideTo(this.axisOf(p) - this.offset);
  }

  private onEnd(): void {
    this.dragging = false;
    this.offset = 0;
  }

  private slideTo(axis: number): void {
    this.progress = this.progressAt(axis);
    EventHandler.emitEvents(this.slideEvents, this);
    this.node.emit("slide", this);
  }
}
registerComponent("Slider", Slider);
