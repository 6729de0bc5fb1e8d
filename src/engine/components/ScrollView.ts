/**
 * A scrolling viewport: the `content` node moves inside its parent (the view), which clips it through a `Mask`
 * (one is added to the view when it has none). Geometry is taken in the view's space with any anchors.
 *
 * - The scroll offset is how far the content's top-left corner has moved from the view's top-left corner: x grows
 *   when scrolled to the right, y when scrolled down; both run from 0 to `getMaxScrollOffset()`.
 * - Drags: the component listens in the capture phase, so a drag may begin on anything inside it (buttons
 *   included), except inside a scroll view nested in it, which takes that drag alone. Once a finger has moved more than 7 units, the inner node that took the touch gets a touch-cancel
 *   and hears nothing more of that touch (`cancelInnerEvents`). Without `elastic` the content stops at its edges;
 *   with it, it follows the finger past them at half speed and bounces back in `bounceDuration` when released.
 *   With `inertia` a flick goes on after the release and slows down (`brake` 0 glides twice as far, 1 stops); how
 *   far depends on the finger's own speed, not on the game speed.
 * - The mouse wheel scrolls the content (vertically when it can, else horizontally) within its edges.
 * - Automatic scrolling (`scrollTo…` with a time, inertia, bounces) runs in scaled game time: it follows the game
 *   speed and stands still while the game is paused; a time of 0 or less moves at once.
 * - Events on the node (with the scroll view) and to `scrollEvents`: "scroll-began" (a finger or the wheel starts
 *   moving the content; scrolling by code does not send it), "scrolling" (every move),
 *   "touch-up" (the finger lifted), "scroll-ended", "bounce-top" / "-bottom" / "-left" / "-right" (a bounce
 *   begins), "scroll-to-top" / "-bottom" / "-left" / "-right" (an edge is reached).
 */
import { dispatch, type EventMouse, EventTouch } from "../Input";
import { Vec2 } from "../math";
import { Component, lifecycle, type Node, NodeEventType, registerComponent } from "../Node";
import { EventHandler, type EventHandlerList } from "./EventHandler";
import { Mask } from "./Mask";

export const ScrollViewEvent = {
  SCROLL_TO_TOP: "scroll-to-top",
  SCROLL_TO_BOTTOM: "scroll-to-bottom",
  SCROLL_TO_LEFT: "scroll-to-left",
  SCROLL_TO_RIGHT: "scroll-to-right",
  SCROLLING: "scrolling",
  BOUNCE_TOP: "bounce-top",
  BOUNCE_BOTTOM: "bounce-bottom",
  BOUNCE_LEFT: "bounce-left",
  BOUNCE_RIGHT: "bounce-right",
  SCROLL_ENDED: "scroll-ended",
  TOUCH_UP: "touch-up",
  SCROLL_BEGAN: "scroll-began",
} as const;

/** How far a finger moves before the drag takes the touch from the inner node. */
const CANCEL_DISTANCE = 7;
/** Seconds an inertial glide lasts. */
const INERTIA_TIME = 0.75;
/** Slower flicks (units per second) do not glide. */
const MIN_FLICK_SPEED = 30;
/** A finger held still this long (seconds) before lifting does not flick. */
const FLICK_WINDOW = 0.1;
const SAMPLES = 5;
const EPS = 1e-6;

interface AutoScroll {
  from: Vec2;
  to: Vec2;
  duration: number;
  elapsed: number;
  attenuated: boolean;
}

/** One finger's drag of the content. */
export interface ScrollDrag {
  id: number;
  start: Vec2;
  last: Vec2;
  /** The inner node lost the touch to the drag. */
  tookOver: boolean;
  began: boolean;
  samples: Array<{ d: Vec2; t: number }>;
  lastTime: number;
}

/** Ease-out: fast at first, settling at the end (the glide's own slowing down). */
function quintOut(t: number): number {
  return 1 - (1 - t) ** 5;
}

export interface ScrollBounds {
  xMin: number;
  xMax: number;
  yMin: number;
  yMax: number;
}

export class ScrollView extends Component {
  static EventType = ScrollViewEvent;

  private _content: Node | null = null;
  horizontal = false;
  vertical = true;
  inertia = true;
  /** 0 glides far, 1 stops at once. */
  brake = 0.5;
  elastic = true;
  /** Seconds a bounce back takes. */
  bounceDuration = 1;
  cancelInnerEvents = true;
  mouseWheelEnabled = true;
  /** Content units per wheel unit. */
  wheelSpeed = 1;
  scrollEvents: EventHandlerList = [];

  private drag: ScrollDrag | null = null;
  private auto: AutoScroll | null = null;
  /** Unscaled seconds of running steps: a flick's speed is the finger's, whatever the game speed. */
  private realTime = 0;
  private wheelIdle = -1;
  private edges = { top: false, bottom: false, left: false, right: false };
  private simulating = false;

  /** The node that scrolls; its parent is the view. */
  get content(): Node | null {
    return this._content;
  }
  set content(n: Node | null) {
    this._content = n ?? null;
    if (this._loaded) this.ensureMask();
  }

  /** The node the content moves in. */
  get view(): Node | null {
    return this._content?.parent ?? null;
  }

  override onLoad(): void {
    this.ensureMask();
  }

  private ensureMask(): void {
    const v = this.view;
    if (v && !v.getComponent(Mask)) v.addComponent(Mask);
  }

  override onEnable(): void {
    const n = this.node;
    n.on(NodeEventType.TOUCH_START, this.onTouchStart, this, true);
    n.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this, true);
    n.on(NodeEventType.TOUCH_END, this.onTouchEnd, this, true);
    n.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this, true);
    n.on(NodeEventType.MOUSE_WHEEL, this.onWheel, this);
    this.edges = this.currentEdges();
  }

  override onDisable(): void {
    const n = this.node;
    n.off(NodeEventType.TOUCH_START, this.onTouchStart, this, true);
    n.off(NodeEventType.TOUCH_MOVE, this.onTouchMove, this, true);
    n.off(NodeEventType.TOUCH_END, this.onTouchEnd, this, true);
    n.off(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this, true);
    n.off(NodeEventType.MOUSE_WHEEL, this.onWheel, this);
    this.drag = null;
  }

  override update(dt: number): void {
    const scaled = dt * lifecycle.scheduler.timeScale;
    this.realTime += dt;
    if (this.wheelIdle >= 0) {
      this.wheelIdle -= dt;
      if (this.wheelIdle < 0) this.emitEvent(ScrollViewEvent.SCROLL_ENDED);
    }
    const a = this.auto;
    if (!a || !this.content) return;
    a.elapsed += scaled;
    const t = a.duration <= 0 ? 1 : Math.min(1, a.elapsed / a.duration);
    const k = a.attenuated ? quintOut(t) : t;
    this.moveContentTo(new Vec2(a.from.x + (a.to.x - a.from.x) * k, a.from.y + (a.to.y - a.from.y) * k));
    if (t >= 1 && this.auto === a) {
      this.auto = null;
      this.emitEvent(ScrollViewEvent.SCROLL_ENDED);
    }
  }

  // ---- geometry ----

  /** Where the content's position may go so that the view stays covered (or the content stays at the top-left). */
  getBounds(): ScrollBounds | null {
    const c = this.content;
    const v = this.view;
    if (!c || !v) return null;
    const cw = c.width * Math.abs(c.scaleX);
    const ch = c.height * Math.abs(c.scaleY);
    const vl = -v.anchorX * v.width;
    const vt = (1 - v.anchorY) * v.height;
    const xMax = vl + c.anchorX * cw;
    const yMin = vt - (1 - c.anchorY) * ch;
    return {
      xMin: xMax - Math.max(0, cw - v.width),
      xMax,
      yMin,
      yMax: yMin + Math.max(0, ch - v.height),
    };
  }

  getScrollOffset(): Vec2 {
    const b = this.getBounds();
    const c = this.content;
    if (!b || !c) return new Vec2();
    return new Vec2(b.xMax - c.x, c.y - b.yMin);
  }

  getMaxScrollOffset(): Vec2 {
    const b = this.getBounds();
    if (!b) return new Vec2();
    return new Vec2(b.xMax - b.xMin, b.yMax - b.yMin);
  }

  getContentPosition(): Vec2 {
    return this.content ? this.content.getPosition() : new Vec2();
  }

  /** Puts the content there at once (no clamping), reporting "scrolling". */
  setContentPosition(p: { x: number; y: number }): void {
    this.moveContentTo(new Vec2(p.x, p.y));
  }

  private positionForOffset(off: { x: number; y: number }): Vec2 | null {
    const b = this.getBounds();
    if (!b) return null;
    return new Vec2(b.xMax - off.x, b.yMin + off.y);
  }

  private clampToBounds(p: Vec2): Vec2 {
    const b = this.getBounds();
    if (!b) return p;
    return new Vec2(Math.min(b.xMax, Math.max(b.xMin, p.x)), Math.min(b.yMax, Math.max(b.yMin, p.y)));
  }

  private currentEdges(): { top: boolean; bottom: boolean; left: boolean; right: boolean } {
    const b = this.getBounds();
    const c = this.content;
    if (!b || !c) return { top: false, bottom: false, left: false, right: false };
    return {
      top: c.y <= b.yMin + EPS,
      bottom: c.y >= b.yMax - EPS,
      left: c.x >= b.xMax - EPS,
      right: c.x <= b.xMin + EPS,
    };
  }

  private moveContentTo(p: Vec2): void {
    const c = this.content;
    if (!c) return;
    if (p.x === c.x && p.y === c.y) return;
    c.setPosition(p.x, p.y);
    this.emitEvent(ScrollViewEvent.SCROLLING);
    const now = this.currentEdges();
    const was = this.edges;
    this.edges = now;
    if (this.vertical && now.top && !was.top) this.emitEvent(ScrollViewEvent.SCROLL_TO_TOP);
    if (this.vertical && now.bottom && !was.bottom) this.emitEvent(ScrollViewEvent.SCROLL_TO_BOTTOM);
    if (this.horizontal && now.left && !was.left) this.emitEvent(ScrollViewEvent.SCROLL_TO_LEFT);
    if (this.horizontal && now.right && !was.right) this.emitEvent(ScrollViewEvent.SCROLL_TO_RIGHT);
  }

  protected emitEvent(type: string): void {
    EventHandler.emitEvents(this.scrollEvents, this, type);
    this.node?.emit(type, this);
  }

  // ---- automatic scrolling ----

  isAutoScrolling(): boolean {
    return this.auto !== null;
  }

  /** A finger drags the content, or it moves by itself. */
  isScrolling(): boolean {
    return !!this.drag?.began || this.auto !== null;
  }

  stopAutoScroll(): void {
    this.auto = null;
  }

  /** Moves the content to a position (axes it cannot scroll stay) in `time` seconds of game time. */
  private startAutoScroll(to: Vec2, time: number, attenuated: boolean): void {
    const c = this.content;
    if (!c) return;
    const target = new Vec2(this.horizontal ? to.x : c.x, this.vertical ? to.y : c.y);
    const wasAuto = this.auto !== null;
    this.auto = null;
    if (target.equals(c.getPosition())) {
      if (wasAuto) this.emitEvent(ScrollViewEvent.SCROLL_ENDED);
      return;
    }
    if (!(time > 0)) {
      this.moveContentTo(target);
      this.emitEvent(ScrollViewEvent.SCROLL_ENDED);
      return;
    }
    this.auto = { from: c.getPosition(), to: target, duration: time, elapsed: 0, attenuated };
  }

  /** Scrolls so that the offset (clamped to the edges) is reached in `time` seconds. */
  scrollToOffset(offset: { x: number; y: number }, time = 0, attenuated = true): void {
    const max = this.getMaxScrollOffset();
    const off = new Vec2(Math.min(max.x, Math.max(0, offset.x)), Math.min(max.y, Math.max(0, offset.y)));
    const p = this.positionForOffset(off);
    if (p) this.startAutoScroll(p, time, attenuated);
  }

  private scrollToEdges(x: number | null, y: number | null, time: number, attenuated: boolean): void {
    const cur = this.getScrollOffset();
    this.scrollToOffset(new Vec2(x ?? cur.x, y ?? cur.y), time, attenuated);
  }

  scrollToTop(time = 0, attenuated = true): void {
    this.scrollToEdges(null, 0, time, attenuated);
  }
  scrollToBottom(time = 0, attenuated = true): void {
    this.scrollToEdges(null, this.getMaxScrollOffset().y, time, attenuated);
  }
  scrollToLeft(time = 0, attenuated = true): void {
    this.scrollToEdges(0, null, time, attenuated);
  }
  scrollToRight(time = 0, attenuated = true): void {
    this.scrollToEdges(this.getMaxScrollOffset().x, null, time, attenuated);
  }
  scrollToTopLeft(time = 0, attenuated = true): void {
    this.scrollToEdges(0, 0, time, attenuated);
  }
  scrollToTopRight(time = 0, attenuated = true): void {
    this.scrollToEdges(this.getMaxScrollOffset().x, 0, time, attenuated);
  }
  scrollToBottomLeft(time = 0, attenuated = true): void {
    this.scrollToEdges(0, this.getMaxScrollOffset().y, time, attenuated);
  }
  scrollToBottomRight(time = 0, attenuated = true): void {
    const m = this.getMaxScrollOffset();
    this.scrollToEdges(m.x, m.y, time, attenuated);
  }
  /** 0 is the bottom, 1 the top. */
  scrollToPercentVertical(percent: number, time = 0, attenuated = true): void {
    this.scrollToEdges(null, this.getMaxScrollOffset().y * (1 - percent), time, attenuated);
  }
  /** 0 is the left, 1 the right. */
  scrollToPercentHorizontal(percent: number, time = 0, attenuated = true): void {
    this.scrollToEdges(this.getMaxScrollOffset().x * percent, null, time, attenuated);
  }
  /** x as in `scrollToPercentHorizontal`, y as in `scrollToPercentVertical`. */
  scrollTo(anchor: { x: number; y: number }, time = 0, attenuated = true): void {
    const m = this.getMaxScrollOffset();
    this.scrollToOffset(new Vec2(m.x * anchor.x, m.y * (1 - anchor.y)), time, attenuated);
  }

  // ---- touches ----

  private toView(world: Vec2): Vec2 {
    const v = this.view;
    return v ? v.convertToNodeSpaceAR(world) : world;
  }

  /** The touch began inside another scroll view within this one: that one scrolls, this one leaves it alone. */
  private startsInNested(e: EventTouch): boolean {
    for (let n: Node | null = e.target ?? null; n && n !== this.node; n = n.parent) {
      const inner = n.getComponent(ScrollView);
      if (inner && inner !== this && inner.enabledInHierarchy) return true;
    }
    return false;
  }

  private onTouchStart(e: EventTouch): void {
    if (this.simulating || this.drag || !this.content || !this.enabledInHierarchy) return;
    if (this.startsInNested(e)) return;
    if (this.auto) {
      this.auto = null;
      this.emitEvent(ScrollViewEvent.SCROLL_ENDED);
    }
    const loc = e.getLocation();
    this.drag = {
      id: e.getID(),
      start: loc,
      last: loc,
      tookOver: false,
      began: false,
      samples: [],
      lastTime: this.realTime,
    };
  }

  private onTouchMove(e: EventTouch): void {
    const d = this.drag;
    if (this.simulating || !d || d.id !== e.getID()) return;
    const loc = e.getLocation();
    const inner = e.target && e.target !== this.node ? e.target : null;
    if (!d.tookOver && inner && this.cancelInnerEvents && loc.sub(d.start).len() > CANCEL_DISTANCE) {
      d.tookOver = true;
      this.simulating = true;
      try {
        dispatch(inner, new EventTouch(NodeEventType.TOUCH_CANCEL, e.touch));
      } finally {
        this.simulating = false;
      }
    }
    if (d.tookOver && inner) e.stopPropagation();
    const delta = this.toView(loc).sub(this.toView(d.last));
    d.last = loc;
    if (!this.horizontal) delta.x = 0;
    if (!this.vertical) delta.y = 0;
    const c = this.content;
    if (!c || (delta.x === 0 && delta.y === 0)) return;
    const to = this.dragTarget(c.getPosition(), delta);
    const moved = to.sub(c.getPosition());
    if (Math.abs(moved.x) < EPS && Math.abs(moved.y) < EPS) return;
    if (!d.began) {
      d.began = true;
      this.emitEvent(ScrollViewEvent.SCROLL_BEGAN);
    }
    d.samples.push({ d: moved, t: this.realTime - d.lastTime });
    if (d.samples.length > SAMPLES) d.samples.shift();
    d.lastTime = this.realTime;
    this.moveContentTo(to);
  }

  /** Where a finger's move takes the content: stopped at the edges, or past them at half speed when elastic. */
  private dragTarget(pos: Vec2, delta: Vec2): Vec2 {
    const b = this.getBounds();
    if (!b) return pos.add(delta);
    const axis = (p: number, dv: number, lo: number, hi: number): number => {
      const t = p + dv;
      if (!this.elastic) return Math.min(hi, Math.max(lo, t));
      if (dv > 0 && t > hi) return p >= hi ? p + dv / 2 : hi + (t - hi) / 2;
      if (dv < 0 && t < lo) return p <= lo ? p + dv / 2 : lo + (t - lo) / 2;
      return t;
    };
    return new Vec2(axis(pos.x, delta.x, b.xMin, b.xMax), axis(pos.y, delta.y, b.yMin, b.yMax));
  }

  private onTouchEnd(e: EventTouch): void {
    const d = this.drag;
    if (this.simulating || !d || d.id !== e.getID()) return;
    this.drag = null;
    if (d.tookOver && e.target && e.target !== this.node) e.stopPropagation();
    this.emitEvent(ScrollViewEvent.TOUCH_UP);
    this.release(d);
  }

  /** The finger lifted: bounce back, glide on, or end the scroll. */
  protected release(d: ScrollDrag): void {
    const c = this.content;
    if (!c) return;
    const pos = c.getPosition();
    const inside = this.clampToBounds(pos);
    if (!inside.equals(pos) && this.elastic) {
      const b = this.getBounds()!;
      if (pos.y < b.yMin - EPS) this.emitEvent(ScrollViewEvent.BOUNCE_TOP);
      if (pos.y > b.yMax + EPS) this.emitEvent(ScrollViewEvent.BOUNCE_BOTTOM);
      if (pos.x > b.xMax + EPS) this.emitEvent(ScrollViewEvent.BOUNCE_LEFT);
      if (pos.x < b.xMin - EPS) this.emitEvent(ScrollViewEvent.BOUNCE_RIGHT);
      this.auto = { from: pos, to: inside, duration: this.bounceDuration, elapsed: 0, attenuated: true };
      if (!(this.bounceDuration > 0)) this.update(0);
      return;
    }
    const v = this.flickVelocity(d);
    if (this.inertia && v && v.len() >= MIN_FLICK_SPEED && this.brake < 1) {
      const factor = 2 * (1 - Math.max(0, this.brake));
      // a quint ease-out starts at 5 × distance / time: the glide picks up the finger's speed at default brake
      const to = this.clampToBounds(pos.add(v.mul((INERTIA_TIME / 5) * factor)));
      if (!to.equals(pos)) {
        this.auto = { from: pos, to, duration: INERTIA_TIME, elapsed: 0, attenuated: true };
        return;
      }
    }
    if (d.began) this.emitEvent(ScrollViewEvent.SCROLL_ENDED);
  }

  /** The finger's speed over its last moves, in view units per second; none when it stood still. */
  protected flickVelocity(d: ScrollDrag): Vec2 | null {
    if (!d.samples.length || this.realTime - d.lastTime > FLICK_WINDOW) return null;
    let time = 0;
    let sum = new Vec2();
    for (const s of d.samples) {
      time += s.t;
      sum = sum.add(s.d);
    }
    return time > EPS ? sum.mul(1 / time) : null;
  }

  private onWheel(e: EventMouse): void {
    const c = this.content;
    if (!this.mouseWheelEnabled || !c || !this.enabledInHierarchy) return;
    const amount = e.getScrollY() * this.wheelSpeed;
    // turning the wheel away shows what lies above (or to the left)
    const delta = this.vertical ? new Vec2(0, -amount) : this.horizontal ? new Vec2(amount, 0) : new Vec2();
    const to = this.clampToBounds(c.getPosition().add(delta));
    if (to.equals(c.getPosition())) return;
    this.auto = null;
    if (this.wheelIdle < 0) this.emitEvent(ScrollViewEvent.SCROLL_BEGAN);
    this.moveContentTo(to);
    this.wheelIdle = 0.1;
    e.stopPropagation();
  }
}
registerComponent("ScrollView", ScrollView);
