/**
 * Scene-graph nodes and their components, with the lifecycle of the engine:
 * `onLoad` synchronously on first activation (parents first), `onEnable` on each activation, `start` at the next
 * step, `onDisable` on deactivation and before destruction, `onDestroy` at the end of the step.
 */
import { type Callback, EventEmitter } from "./EventEmitter";
import { Color, Mat2D, Rect, Size, Vec2 } from "./math";
import { REPEAT_FOREVER, Scheduler, type TimerCallback, type TimerOwner } from "./Scheduler";
import { view } from "./View";

export const NodeEventType = {
  TOUCH_START: "touchstart",
  TOUCH_MOVE: "touchmove",
  TOUCH_END: "touchend",
  TOUCH_CANCEL: "touchcancel",
  MOUSE_DOWN: "mousedown",
  MOUSE_ENTER: "mouseenter",
  MOUSE_MOVE: "mousemove",
  MOUSE_LEAVE: "mouseleave",
  MOUSE_UP: "mouseup",
  MOUSE_WHEEL: "mousewheel",
  POSITION_CHANGED: "position-changed",
  SIZE_CHANGED: "size-changed",
  ANCHOR_CHANGED: "anchor-changed",
  SCALE_CHANGED: "scale-changed",
  ROTATION_CHANGED: "rotation-changed",
  CHILD_ADDED: "child-added",
  CHILD_REMOVED: "child-removed",
  ACTIVE_IN_HIERARCHY_CHANGED: "active-in-hierarchy-changed",
} as const;

export const INPUT_EVENTS: ReadonlySet<string> = new Set([
  NodeEventType.TOUCH_START,
  NodeEventType.TOUCH_MOVE,
  NodeEventType.TOUCH_END,
  NodeEventType.TOUCH_CANCEL,
]);

export const MOUSE_EVENTS: ReadonlySet<string> = new Set([
  NodeEventType.MOUSE_DOWN,
  NodeEventType.MOUSE_ENTER,
  NodeEventType.MOUSE_MOVE,
  NodeEventType.MOUSE_LEAVE,
  NodeEventType.MOUSE_UP,
  NodeEventType.MOUSE_WHEEL,
]);

/** Engine-wide lifecycle bookkeeping: who waits for `start`, who updates, who is destroyed at the end of the step. */
export class Lifecycle {
  readonly scheduler = new Scheduler();
  /** Components waiting for `start`; each is in it once (its `_awaitingStart` says so). */
  pendingStart: Component[] = [];
  /** Enabled components with an update, in the order they were enabled (a set keeps that order and drops fast). */
  updaters = new Set<Component>();
  /** `updaters` as an array, made again only after the set changed. */
  private updaterList: Component[] | null = null;
  destroyQueue: Array<Node | Component> = [];
  /**
   * Something was enabled since the start phase last looked. A component left waiting (its node went inactive
   * before its start) can only become due by being enabled again, so while nothing was, the waiting list is not
   * walked: a battle keeps a hundred or more hidden parts waiting through every step.
   */
  private startsDue = false;

  enableComponent(c: Component): void {
    this.startsDue = true;
    if (!c._started && !c._awaitingStart) {
      c._awaitingStart = true;
      this.pendingStart.push(c);
    }
    if ((c.update || c.lateUpdate) && !this.updaters.has(c)) {
      this.updaters.add(c);
      this.updaterList = null;
    }
  }

  /** A component waiting for its start is gone: the next start phase drops it from the list. */
  startGone(): void {
    this.startsDue = true;
  }

  disableComponent(c: Component): void {
    if (this.updaters.delete(c)) this.updaterList = null;
  }

  runStarts(): void {
    if (!this.startsDue) return;
    this.startsDue = false;
    const list = this.pendingStart;
    this.pendingStart = [];
    for (const c of list) {
      if (c._started || !c.isValid || !c.enabledInHierarchy) {
        if (!c._started && c.isValid) this.pendingStart.push(c);
        else c._awaitingStart = false;
        continue;
      }
      c._awaitingStart = false;
      c._started = true;
      safeCall(c, c.start);
    }
  }

  runUpdates(dt: number, late: boolean): void {
    // the list of this moment: components enabled meanwhile wait for the next phase
    const list = (this.updaterList ??= Array.from(this.updaters));
    for (let i = 0; i < list.length; i++) {
      const c = list[i]!;
      const fn = late ? c.lateUpdate : c.update;
      if (!fn || !c._started || !c.enabledInHierarchy) continue;
      try {
        fn.call(c, dt);
      } catch (e) {
        console.error("component callback failed", e);
      }
    }
  }

  flushDestroyed(): void {
    while (this.destroyQueue.length) {
      const list = this.destroyQueue;
      this.destroyQueue = [];
      for (const item of list) item._finishDestroy();
    }
  }

  reset(): void {
    this.scheduler.reset();
    for (const c of this.pendingStart) c._awaitingStart = false;
    this.pendingStart = [];
    this.startsDue = false;
    this.updaters.clear();
    this.updaterList = null;
    this.destroyQueue = [];
  }
}

export const lifecycle = new Lifecycle();

function safeCall(target: unknown, fn: ((...a: any[]) => unknown) | undefined, ...args: unknown[]): void {
  if (!fn) return;
  try {
    fn.apply(target, args);
  } catch (e) {
    console.error("component callback failed", e);
  }
}

export type ComponentClass<T extends Component = Component> = (new () => T) & { compName?: string };

const componentRegistry = new Map<string, ComponentClass>();

/** Names a component class so `getComponent("Name")` finds it after minification. */
export function registerComponent(name: string, cls: ComponentClass): void {
  cls.compName = name;
  componentRegistry.set(name, cls);
}

export function componentName(cls: ComponentClass): string {
  return Object.hasOwn(cls, "compName") && cls.compName ? cls.compName : cls.name;
}

function matchesName(c: Component, name: string): boolean {
  let ctor = c.constructor as ComponentClass | undefined;
  while (ctor && ctor !== (Component as unknown)) {
    if (componentName(ctor) === name) return true;
    ctor = Object.getPrototypeOf(ctor) as ComponentClass | undefined;
  }
  return false;
}

export class Component implements TimerOwner {
  node!: Node;
  private _enabled = true;
  _loaded = false;
  _started = false;
  _enabledCalled = false;
  /** In the engine's queue of components waiting for `start`. */
  _awaitingStart = false;
  /** The scheduler's list of this component's live timers. */
  _timers: unknown[] | null = null;
  isValid = true;
  _destroying = false;

  onLoad?(): void;
  onEnable?(): void;
  start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onDisable?(): void;
  onDestroy?(): void;

  get name(): string {
    return this.node?.name ?? "";
  }

  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    if (this._enabled === v) return;
    this._enabled = v;
    if (!this.node?.activeInHierarchy) return;
    if (v) this._activate();
    else this._deactivate();
  }

  get enabledInHierarchy(): boolean {
    return this._enabled && !!this.node?.activeInHierarchy && this.isValid && !this._destroying;
  }

  get timersRunning(): boolean {
    // a destroyed component is done at once, though its object is finished at the end of the step
    return !!this.node?.activeInHierarchy && this.isValid && !this._destroying;
  }

  _activate(): void {
    if (!this._loaded) {
      this._loaded = true;
      safeCall(this, this.onLoad);
      // onLoad may have deactivated or destroyed the node or this component
      if (!this.enabledInHierarchy) return;
    }
    if (this._enabledCalled || !this._enabled) return;
    this._enabledCalled = true;
    lifecycle.enableComponent(this);
    safeCall(this, this.onEnable);
  }

  _deactivate(): void {
    if (!this._enabledCalled) return;
    this._enabledCalled = false;
    lifecycle.disableComponent(this);
    safeCall(this, this.onDisable);
  }

  schedule(cb: TimerCallback, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    lifecycle.scheduler.schedule(this, cb, interval, repeat, delay);
  }
  scheduleOnce(cb: TimerCallback, delay = 0): void {
    lifecycle.scheduler.scheduleOnce(this, cb, delay);
  }
  unschedule(cb: TimerCallback): void {
    lifecycle.scheduler.unschedule(this, cb);
  }
  unscheduleAllCallbacks(): void {
    lifecycle.scheduler.unscheduleAll(this);
  }

  getComponent<T extends Component>(type: ComponentClass<T> | string): T | null {
    return this.node.getComponent(type);
  }
  getComponents<T extends Component>(type: ComponentClass<T> | string): T[] {
    return this.node.getComponents(type);
  }
  addComponent<T extends Component>(type: ComponentClass<T>): T {
    return this.node.addComponent(type);
  }
  getComponentInChildren<T extends Component>(type: ComponentClass<T> | string): T | null {
    return this.node.getComponentInChildren(type);
  }
  getComponentsInChildren<T extends Component>(type: ComponentClass<T> | string): T[] {
    return this.node.getComponentsInChildren(type);
  }

  destroy(): void {
    if (this._destroying || !this.isValid) return;
    this._destroying = true;
    lifecycle.scheduler.halt(this);
    if (this.node?.activeInHierarchy) this._deactivate();
    lifecycle.destroyQueue.push(this);
  }

  _finishDestroy(): void {
    if (!this.isValid) return;
    lifecycle.scheduler.unscheduleAll(this);
    lifecycle.disableComponent(this);
    if (this._awaitingStart) lifecycle.startGone();
    if (this._loaded) safeCall(this, this.onDestroy);
    this.isValid = false;
    const n = this.node;
    if (n) {
      const i = n._components.indexOf(this);
      if (i >= 0) n._components.splice(i, 1);
    }
  }
}

/** The node's own timers, separate from those of its other components. */
const groupWrites: number[] = [];

/**
 * How many position or size writes the nodes of a write group (`writeGroup`) have had. A cache of where such nodes
 * stand (a unit index for target searches) stays exact while its group's count stands still.
 */
export function nodeGroupWrites(group: number): number {
  return groupWrites[group] ?? 0;
}

export class NodeTimer extends Component {}
registerComponent("NodeTimer", NodeTimer);

export type NodeLike = Node;

let nodeIds = 0;

export class Node {
  name: string;
  uuid = `n${++nodeIds}`;
  _parent: Node | null = null;
  /** The child list as stored; it may still hold children that left in a batch (see `_children`). */
  private _kids: Node[] = [];
  /** Some entries of `_kids` have left and wait to be swept out. */
  private _holes = false;
  /** Set when the node left its parent's list without being spliced out of it yet. */
  _unlinked = false;
  /** Children in drawing order, kept until the children or their zIndex change. */
  private _order: Node[] | null = null;
  /** Counts writes of position, scale and angle, so a cached transform knows when it is stale. */
  _transformVersion = 0;
  /** A group whose position and size writes are counted (`nodeGroupWrites`); 0 counts nothing. */
  writeGroup = 0;
  /**
   * The renderer's copy of the node's device transform and what it was made from (the transform version and the
   * stamp of the parent's copy), so a frame multiplies matrices only below what moved.
   */
  _drawMatrix: Mat2D | null = null;
  _drawVersion = -1;
  _drawParentStamp = -1;
  _drawStamp = 0;
  /** Device pixels per node unit along the node's axes, with the matrix. */
  _drawScaleX = 1;
  _drawScaleY = 1;
  _components: Component[] = [];
  private _active = true;
  _activeInHierarchy = false;
  private _x = 0;
  private _y = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _angle = 0;
  private _width = 0;
  private _height = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _opacity = 255;
  private _zIndex = 0;
  private _color = new Color();
  /** Set on the scene root's direct children that survive scene switches. */
  _persistent = false;
  /** The least width and height, in page pixels, of the area that takes the node's touches (0: its own box). */
  minTouchCss = 0;
  isValid = true;
  _destroying = false;
  /** Free fields the game keeps on nodes. */
  id: any = 0;
  data: any = undefined;
  timeScale: number | undefined = undefined;
  [key: string]: any;
  readonly _events = new EventEmitter();

  constructor(name = "New Node") {
    this.name = name;
  }

  /** The ordered children. Children destroyed in one batch leave with one sweep here, not a splice each. */
  get _children(): Node[] {
    if (this._holes) this._sweep();
    return this._kids;
  }

  private _sweep(): void {
    this._holes = false;
    const list = this._kids;
    let j = 0;
    for (let i = 0; i < list.length; i++) {
      const c = list[i]!;
      if (c._parent === this && !c._unlinked) list[j++] = c;
    }
    list.length = j;
    this._order = null;
  }

  /** The child list changed behind the node's own methods (the director moving persistent nodes). */
  _childrenChanged(): void {
    this._order = null;
  }

  /** Children in drawing order (zIndex, then child order), shared: callers must not change it. */
  _drawOrder(): readonly Node[] {
    const kids = this._children;
    let order = this._order;
    if (order && order.length === kids.length) return order;
    order = kids;
    const z = kids[0]?._zIndex ?? 0;
    for (let i = 1; i < kids.length; i++) {
      if (kids[i]!._zIndex !== z) {
        order = kids
          .map((c, i) => ({ c, i }))
          .sort((a, b) => a.c._zIndex - b.c._zIndex || a.i - b.i)
          .map((e) => e.c);
        break;
      }
    }
    // with one zIndex among the children the order is the list itself, kept current by the node's methods
    this._order = order === kids ? kids : order;
    return order;
  }

  // ---- tree ----
  get parent(): Node | null {
    return this._parent;
  }
  set parent(p: Node | null) {
    this.setParent(p);
  }
  get children(): Node[] {
    return this._children;
  }
  get childrenCount(): number {
    return this._children.length;
  }

  setParent(p: Node | null): void {
    if (p === this._parent) return;
    if (p) p.addChild(this);
    else this.removeFromParent();
  }

  addChild(child: Node, zIndex?: number, name?: string): void {
    if (!child || child === this) return;
    if (zIndex !== undefined) child._zIndex = zIndex;
    if (name !== undefined) child.name = name;
    const old = child._parent;
    if (old) {
      const list = old._children;
      const i = list.indexOf(child);
      if (i >= 0) list.splice(i, 1);
      old._order = null;
    }
    const kids = this._children;
    child._parent = this;
    child._unlinked = false;
    kids.push(child);
    this._order = null;
    this._events.emit(NodeEventType.CHILD_ADDED, child);
    child._updateActiveInHierarchy();
  }

  insertChild(child: Node, index: number): void {
    this.addChild(child);
    child.setSiblingIndex(index);
  }

  removeChild(child: Node): void {
    const list = this._children;
    const i = list.indexOf(child);
    if (i < 0) return;
    list.splice(i, 1);
    this._order = null;
    child._parent = null;
    this._events.emit(NodeEventType.CHILD_REMOVED, child);
    child._updateActiveInHierarchy();
  }

  removeFromParent(): void {
    this._parent?.removeChild(this);
  }

  removeAllChildren(): void {
    for (const c of this._children.slice()) this.removeChild(c);
  }

  destroyAllChildren(): void {
    for (const c of this._children.slice()) c.destroy();
  }

  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const list = p._children;
    const i = list.indexOf(this);
    list.splice(i, 1);
    const at = index < 0 ? list.length : Math.min(index, list.length);
    list.splice(at, 0, this);
    p._order = null;
  }

  getChildByName(name: string): Node | null {
    return this._children.find((c) => c.name === name) ?? null;
  }

  /** Finds a descendant by an "a/b/c" path relative to this node. */
  getChildByPath(path: string): Node | null {
    let n: Node | null = this;
    for (const part of path.split("/")) {
      if (!part) continue;
      n = n?.getChildByName(part) ?? null;
      if (!n) return null;
    }
    return n;
  }

  /** Every descendant in pre-order. */
  descendants(): Node[] {
    const out: Node[] = [];
    const walk = (n: Node) => {
      for (const c of n._children) {
        out.push(c);
        walk(c);
      }
    };
    walk(this);
    return out;
  }

  /** Children in drawing order: zIndex, then child order. */
  sortedChildren(): Node[] {
    return this._drawOrder().slice();
  }

  isChildOf(ancestor: Node): boolean {
    let p = this._parent;
    while (p) {
      if (p === ancestor) return true;
      p = p._parent;
    }
    return false;
  }

  // ---- activity ----
  get active(): boolean {
    return this._active;
  }
  set active(v: boolean) {
    v = !!v;
    if (this._active === v) return;
    this._active = v;
    this._updateActiveInHierarchy();
  }
  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  /** Root of a live tree: a scene root is marked by the director; detached trees never activate. */
  _isSceneRoot = false;

  _updateActiveInHierarchy(): void {
    const parentActive = this._isSceneRoot ? true : !!this._parent?._activeInHierarchy;
    const want = parentActive && this._active && !this._destroying;
    if (want === this._activeInHierarchy) return;
    if (want) this._activateTree();
    else this._deactivateTree();
  }

  private _activateTree(): void {
    this._activeInHierarchy = true;
    for (const c of this._components.slice()) {
      if (!this._activeInHierarchy) return;
      if (c.isValid && !c._destroying) c._activate();
    }
    for (const child of this._children.slice()) {
      if (!this._activeInHierarchy) return;
      if (child._active && !child._destroying && !child._activeInHierarchy) child._activateTree();
    }
    this._events.emit(NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED, true);
  }

  private _deactivateTree(): void {
    this._activeInHierarchy = false;
    for (const c of this._components.slice()) c._deactivate();
    for (const child of this._children.slice()) if (child._activeInHierarchy) child._deactivateTree();
    this._events.emit(NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED, false);
  }

  // ---- components ----
  addComponent<T extends Component>(type: ComponentClass<T>): T {
    const c = new type();
    c.node = this;
    this._components.push(c);
    if (this._activeInHierarchy) c._activate();
    return c;
  }

  getComponent<T extends Component>(type: ComponentClass<T> | string): T | null {
    for (const c of this._components) {
      if (c._destroying) continue;
      if (typeof type === "string" ? matchesName(c, type) : c instanceof type) return c as T;
    }
    return null;
  }

  getComponents<T extends Component>(type: ComponentClass<T> | string): T[] {
    return this._components.filter(
      (c) => !c._destroying && (typeof type === "string" ? matchesName(c, type) : c instanceof type),
    ) as T[];
  }

  getComponentInChildren<T extends Component>(type: ComponentClass<T> | string): T | null {
    const own = this.getComponent(type);
    if (own) return own;
    for (const d of this.descendants()) {
      const c = d.getComponent(type);
      if (c) return c;
    }
    return null;
  }

  getComponentsInChildren<T extends Component>(type: ComponentClass<T> | string): T[] {
    const out = this.getComponents(type);
    for (const d of this.descendants()) out.push(...d.getComponents(type));
    return out;
  }

  removeComponent(c: Component | ComponentClass | string): void {
    const comp = c instanceof Component ? c : this.getComponent(c);
    comp?.destroy();
  }

  // ---- node timers (the NodeTimer component is their owner) ----
  private timerOwner(): NodeTimer {
    return this.getComponent(NodeTimer) ?? this.addComponent(NodeTimer);
  }
  schedule(cb: TimerCallback, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    this.timerOwner().schedule(cb, interval, repeat, delay);
  }
  scheduleOnce(cb: TimerCallback, delay = 0): void {
    this.timerOwner().scheduleOnce(cb, delay);
  }
  unschedule(cb: TimerCallback): void {
    this.getComponent(NodeTimer)?.unschedule(cb);
  }
  unscheduleAllCallbacks(): void {
    this.getComponent(NodeTimer)?.unscheduleAllCallbacks();
  }

  // ---- transform ----
  get x(): number {
    return this._x;
  }
  set x(v: number) {
    this.setPosition(v, this._y);
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    this.setPosition(this._x, v);
  }
  get position(): Vec2 {
    return new Vec2(this._x, this._y);
  }
  set position(p: Vec2) {
    this.setPosition(p.x, p.y);
  }
  getPosition(): Vec2 {
    return new Vec2(this._x, this._y);
  }
  setPosition(x: number | { x: number; y: number }, y?: number): void {
    let nx: number;
    let ny: number;
    if (typeof x === "number") {
      nx = x;
      ny = y ?? this._y;
    } else {
      nx = x.x;
      ny = x.y;
    }
    const ox = this._x;
    const oy = this._y;
    this._x = nx;
    this._y = ny;
    this._transformVersion++;
    if (this.writeGroup) groupWrites[this.writeGroup] = (groupWrites[this.writeGroup] ?? 0) + 1;
    // most nodes have no position listener: then a write is two stores, with nothing made for the old value
    if (this._events.listens(NodeEventType.POSITION_CHANGED)) {
      this._events.emit(NodeEventType.POSITION_CHANGED, new Vec2(ox, oy));
    }
  }

  get scale(): number {
    return this._scaleX;
  }
  set scale(v: number) {
    this.setScale(v, v);
  }
  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    this.setScale(v, this._scaleY);
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    this.setScale(this._scaleX, v);
  }
  setScale(sx: number | { x: number; y: number }, sy?: number): void {
    if (typeof sx === "number") {
      this._scaleX = sx;
      this._scaleY = sy ?? sx;
    } else {
      this._scaleX = sx.x;
      this._scaleY = sx.y;
    }
    this._transformVersion++;
    if (this._events.listens(NodeEventType.SCALE_CHANGED)) this._events.emit(NodeEventType.SCALE_CHANGED);
  }
  getScale(): Vec2 {
    return new Vec2(this._scaleX, this._scaleY);
  }

  /** Degrees, counter-clockwise. */
  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    this._angle = v;
    this._transformVersion++;
    if (this._events.listens(NodeEventType.ROTATION_CHANGED)) this._events.emit(NodeEventType.ROTATION_CHANGED);
  }

  get width(): number {
    return this._width;
  }
  set width(v: number) {
    this.setContentSize(v, this._height);
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    this.setContentSize(this._width, v);
  }
  setContentSize(w: number | { width: number; height: number }, h?: number): void {
    let nw: number;
    let nh: number;
    if (typeof w === "number") {
      nw = w;
      nh = h ?? this._height;
    } else {
      nw = w.width;
      nh = w.height;
    }
    if (nw === this._width && nh === this._height) return;
    this._width = nw;
    this._height = nh;
    if (this.writeGroup) groupWrites[this.writeGroup] = (groupWrites[this.writeGroup] ?? 0) + 1;
    if (this._events.listens(NodeEventType.SIZE_CHANGED)) this._events.emit(NodeEventType.SIZE_CHANGED);
  }
  getContentSize(): Size {
    return new Size(this._width, this._height);
  }

  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(v: number) {
    this.setAnchorPoint(v, this._anchorY);
  }
  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(v: number) {
    this.setAnchorPoint(this._anchorX, v);
  }
  setAnchorPoint(ax: number | { x: number; y: number }, ay?: number): void {
    if (typeof ax === "number") {
      this._anchorX = ax;
      this._anchorY = ay ?? this._anchorY;
    } else {
      this._anchorX = ax.x;
      this._anchorY = ax.y;
    }
    if (this._events.listens(NodeEventType.ANCHOR_CHANGED)) this._events.emit(NodeEventType.ANCHOR_CHANGED);
  }
  getAnchorPoint(): Vec2 {
    return new Vec2(this._anchorX, this._anchorY);
  }

  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    this._opacity = Math.max(0, Math.min(255, v));
  }
  /** Opacity multiplied down the tree, 0 to 255. */
  get worldOpacity(): number {
    let o = this._opacity / 255;
    let p = this._parent;
    while (p) {
      o *= p._opacity / 255;
      p = p._parent;
    }
    return o * 255;
  }

  get color(): Color {
    return this._color;
  }
  set color(c: Color) {
    this._color = c.clone();
  }

  get zIndex(): number {
    return this._zIndex;
  }
  set zIndex(v: number) {
    if (this._zIndex === v) return;
    this._zIndex = v;
    if (this._parent) this._parent._order = null;
  }

  getLocalMatrix(): Mat2D {
    return Mat2D.fromTRS(this._x, this._y, this._angle, this._scaleX, this._scaleY);
  }

  getWorldMatrix(): Mat2D {
    const local = this.getLocalMatrix();
    return this._parent ? this._parent.getWorldMatrix().multiply(local) : local;
  }

  /** A point in this node's space (relative to its anchor) to world space. */
  convertToWorldSpaceAR(p: { x: number; y: number } = { x: 0, y: 0 }): Vec2 {
    return this.getWorldMatrix().apply(p.x, p.y);
  }

  /** A world point to this node's space (relative to its anchor). */
  convertToNodeSpaceAR(p: { x: number; y: number }): Vec2 {
    return this.getWorldMatrix().invert().apply(p.x, p.y);
  }

  /** The node's own rectangle in its space (relative to its anchor). */
  getLocalRect(): Rect {
    return new Rect(-this._anchorX * this._width, -this._anchorY * this._height, this._width, this._height);
  }

  getBoundingBox(): Rect {
    return transformRect(this.getLocalMatrix(), this.getLocalRect());
  }

  getBoundingBoxToWorld(): Rect {
    return transformRect(this.getWorldMatrix(), this.getLocalRect());
  }

  /**
   * The rectangle that takes the node's touches, in its own space: its box, grown around the box's middle to at
   * least `minTouchCss` page pixels on each side when that is set.
   */
  getTouchRect(): Rect {
    const rect = this.getLocalRect();
    if (!(this.minTouchCss > 0)) return rect;
    const m = this.getWorldMatrix();
    const css = view.getScale();
    const sx = Math.hypot(m.a, m.b) * css;
    const sy = Math.hypot(m.c, m.d) * css;
    if (!(sx > 0 && sy > 0)) return rect;
    const w = Math.max(rect.width, this.minTouchCss / sx);
    const h = Math.max(rect.height, this.minTouchCss / sy);
    return new Rect(rect.x + (rect.width - w) / 2, rect.y + (rect.height - h) / 2, w, h);
  }

  getTouchRectToWorld(): Rect {
    return transformRect(this.getWorldMatrix(), this.getTouchRect());
  }

  /** Whether a world point falls inside the rectangle that takes the node's touches. */
  hitTest(world: { x: number; y: number }): boolean {
    // a node scaled to nothing covers no point; without this its collapsed inverse would bring every point of the
    // screen to its anchor, and a button hidden by a zero scale would take every touch
    const m = this.getWorldMatrix();
    if (m.a * m.d - m.b * m.c === 0) return false;
    const p = m.invert().apply(world.x, world.y);
    return this.getTouchRect().contains(p);
  }

  // ---- events ----
  on<T extends Callback>(type: string, cb: T, target?: unknown, useCapture = false): T {
    return this._events.on(type, cb, target, useCapture);
  }
  once<T extends Callback>(type: string, cb: T, target?: unknown, useCapture = false): T {
    return this._events.once(type, cb, target, useCapture);
  }
  off(type: string, cb?: Callback, target?: unknown, useCapture?: boolean): void {
    this._events.off(type, cb, target, useCapture);
  }
  targetOff(target: unknown): void {
    this._events.targetOff(target);
  }
  emit(type: string, ...args: unknown[]): void {
    this._events.emit(type, ...args);
  }
  hasEventListener(type: string, useCapture?: boolean): boolean {
    return this._events.has(type, undefined, undefined, useCapture);
  }
  /** Whether this node takes part in touch hit tests. */
  hasTouchListeners(): boolean {
    for (const t of INPUT_EVENTS) if (this._events.has(t)) return true;
    return false;
  }

  // ---- destruction ----
  destroy(): boolean {
    if (this._destroying || !this.isValid) return false;
    this._markDestroying();
    this._updateActiveInHierarchy();
    lifecycle.destroyQueue.push(this);
    return true;
  }

  private _markDestroying(): void {
    this._destroying = true;
    for (const c of this._children) c._markDestroying();
  }

  _finishDestroy(): void {
    if (!this.isValid) return;
    for (const c of this._children.slice()) c._finishDestroy();
    for (const comp of this._components.slice()) comp._finishDestroy();
    this.isValid = false;
    this._events.clear();
    const p = this._parent;
    if (!p) return;
    // the node leaves its parent's list now for every reader; the list itself is swept once for the whole batch,
    // so destroying n siblings costs n, not n squared
    this._unlinked = true;
    p._holes = true;
    p._order = null;
    if (p._destroying) return;
    this._parent = null;
    p._events.emit(NodeEventType.CHILD_REMOVED, this);
    this._updateActiveInHierarchy();
  }
}

function transformRect(m: Mat2D, r: Rect): Rect {
  const pts = [m.apply(r.xMin, r.yMin), m.apply(r.xMax, r.yMin), m.apply(r.xMin, r.yMax), m.apply(r.xMax, r.yMax)];
  const xs = pts.map((p) => p.x);
  const ys = pts.map((p) => p.y);
  const x = Math.min(...xs);
  const y = Math.min(...ys);
  return new Rect(x, y, Math.max(...xs) - x, Math.max(...ys) - y);
}

/** Whether a value is a live engine object. */
export function isValid(o: unknown): boolean {
  return !!o && typeof o === "object" && (o as { isValid?: boolean }).isValid === true && !(o as any)._destroying;
}
