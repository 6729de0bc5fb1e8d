/**
 * Touches, mouse and keys in world space. A touch is claimed by the topmost hit node (drawing order) that listens
 * for touches; capture listeners run from the root down, then the target, then bubbling up. A release outside the
 * claiming node is a cancel. Input is queued and delivered at the start of a step, also while paused.
 */
import { director } from "./Director";
import { EventEmitter } from "./EventEmitter";
import { post } from "./Mailbox";
import { Vec2 } from "./math";
import { isValid, type Node, NodeEventType } from "./Node";

/**
 * One Touch lives from press to release and is shared by the events of that claim, with Input
 * moving its locations forward. The getters that return a point hand out clones, so a handler can
 * change what it gets without disturbing the claim.
 */
export class Touch {
  previousLocation: Vec2;
  readonly startLocation: Vec2;
  constructor(
    readonly id: number,
    public location: Vec2,
  ) {
    // Both start as copies of the press point, so the delta of a TOUCH_START is zero.
    this.previousLocation = location.clone();
    this.startLocation = location.clone();
  }
  getID(): number {
    return this.id;
  }
  getLocation(): Vec2 {
    return this.location.clone();
  }
  getLocationX(): number {
    return this.location.x;
  }
  getLocationY(): number {
    return this.location.y;
  }
  getPreviousLocation(): Vec2 {
    return this.previousLocation.clone();
  }
  getStartLocation(): Vec2 {
    return this.startLocation.clone();
  }
  /**
   * Movement since the previous event of this touch: from (100, 50) to (110, 45) gives (10, -5).
   */
  getDelta(): Vec2 {
    return this.location.sub(this.previousLocation);
  }
}

/**
 * A new one is made for each dispatch around the claim's shared Touch, so a stop flag set during
 * one event does not carry over to the next. dispatch fills in target once and changes
 * currentTarget as it goes from node to node.
 */
export class EventTouch {
  target: Node | null = null;
  currentTarget: Node | null = null;
  /** No further nodes hear the event; the other listeners of the node hearing it still do. */
  propagationStopped = false;
  /** Not even the other listeners of the node hearing it. */
  propagationImmediateStopped = false;
  constructor(
    public type: string,
    readonly touch: Touch,
  ) {}
  stopPropagation(): void {
    this.propagationStopped = true;
  }
  /**
   * Sets both flags because dispatch tests them at different places: the immediate one between
   * listeners of a node, the plain one before going on to another node.
   */
  stopPropagationImmediate(): void {
    this.propagationStopped = true;
    this.propagationImmediateStopped = true;
  }
  getID(): number {
    return this.touch.id;
  }
  getLocation(): Vec2 {
    return this.touch.getLocation();
  }
  getLocationX(): number {
    return this.touch.location.x;
  }
  getLocationY(): number {
    return this.touch.location.y;
  }
  getPreviousLocation(): Vec2 {
    return this.touch.getPreviousLocation();
  }
  getStartLocation(): Vec2 {
    return this.touch.getStartLocation();
  }
  getDelta(): Vec2 {
    return this.touch.getDelta();
  }
}

export class EventMouse {
  target: Node | null = null;
  currentTarget: Node | null = null;
  propagationStopped = false;
  propagationImmediateStopped = false;
  constructor(
    public type: string,
    readonly location: Vec2,
    readonly scrollY = 0,
    readonly button = 0,
  ) {}
  stopPropagation(): void {
    this.propagationStopped = true;
  }
  getLocation(): Vec2 {
    return this.location.clone();
  }
  getLocationX(): number {
    return this.location.x;
  }
  getLocationY(): number {
    return this.location.y;
  }
  getScrollY(): number {
    return this.scrollY;
  }
  getButton(): number {
    return this.button;
  }
}

export class EventKeyboard {
  constructor(
    public type: "keydown" | "keyup",
    readonly keyCode: number,
    readonly key: string,
  ) {}
}

/** Components that clip their children (masks) say so, so hits outside them are not taken. */
export interface HitClipper {
  clipsHits: boolean;
}

interface KeyListener {
  type: string;
  cb: (e: EventKeyboard) => void;
  owner: Node | null;
}

export class Input {
  /** Engine-wide input events (for a custom cursor, global key handlers): "mousemove", "keydown", "keyup". */
  readonly events = new EventEmitter();
  /**
   * Keyed by touch id, from a press that found a node until its release. While an entry exists,
   * moves go to that node wherever the finger is.
   */
  private claims = new Map<number, { node: Node; touch: Touch }>();
  /**
   * Nodes under the pointer at the last mouse move, kept to tell who was entered and who was left.
   */
  private hovered = new Set<Node>();
  private keyListeners: KeyListener[] = [];
  lastMouse: Vec2 | null = null;

  touchStart(id: number, x: number, y: number): void {
    post(() => this.onStart(id, new Vec2(x, y)));
  }
  touchMove(id: number, x: number, y: number): void {
    post(() => this.onMove(id, new Vec2(x, y)));
  }
  touchEnd(id: number, x: number, y: number): void {
    post(() => this.onEnd(id, new Vec2(x, y), false));
  }
  touchCancel(id: number): void {
    post(() => this.onEnd(id, null, true));
  }
  /** A tap: press and release at one point. */
  touch(x: number, y: number, id = 0): void {
    // The press has to be queued first: the release looks up the claim that the press makes and
    // does nothing without one.
    this.touchStart(id, x, y);
    this.touchEnd(id, x, y);
  }
  mouseMove(x: number, y: number): void {
    post(() => this.onMouseMove(new Vec2(x, y)));
  }
  mouseLeave(): void {
    post(() => this.onMouseLeave());
  }
  mouseWheel(x: number, y: number, scrollY: number): void {
    post(() => this.onMouseWheel(new Vec2(x, y), scrollY));
  }
  mouseDown(x: number, y: number, button = 0): void {
    post(() => this.onMouseButton(NodeEventType.MOUSE_DOWN, new Vec2(x, y), button));
  }
  mouseUp(x: number, y: number, button = 0): void {
    post(() => this.onMouseButton(NodeEventType.MOUSE_UP, new Vec2(x, y), button));
  }
  keyDown(keyCode: number, key = ""): void {
    post(() => this.onKey(new EventKeyboard("keydown", keyCode, key)));
  }
  keyUp(keyCode: number, key = ""): void {
    post(() => this.onKey(new EventKeyboard("keyup", keyCode, key)));
  }

  /** Key listener that ends when its owner node is destroyed. */
  onKeyEvent(type: "keydown" | "keyup", cb: (e: EventKeyboard) => void, owner: Node | null = null): void {
    // No check for duplicates, so a callback registered twice runs twice per key.
    this.keyListeners.push({ type, cb, owner });
  }
  offKeyEvent(type: "keydown" | "keyup", cb?: (e: EventKeyboard) => void, owner?: Node | null): void {
    // An omitted cb or owner matches whatever was registered, whereas an owner of null matches
    // just the listeners registered without one.
    this.keyListeners = this.keyListeners.filter(
      (l) => !(l.type === type && (!cb || l.cb === cb) && (owner === undefined || l.owner === owner)),
    );
  }

  /** The topmost node under a world point that satisfies `wants`, in drawing order. */
  hitNode(p: Vec2, wants: (n: Node) => boolean): Node | null {
    // Walks the tree parent first and lets each later hit overwrite the earlier one, so the last
    // node drawn wins. With a panel and a button inside it both hit, the button is returned if it
    // satisfies `wants`, otherwise the panel.
    const scene = director.getScene();
    if (!scene) return null;
    let found: Node | null = null;
    const visit = (n: Node) => {
      if (!n.activeInHierarchy) return;
      if (wants(n) && n.hitTest(p)) found = n;
      // Children may reach outside their parent, so a missed parent normally doesn't end the
      // search; a clipping one does, since its children are not visible there.
      if (clips(n) && !n.hitTest(p)) return;
      for (const c of n.sortedChildren()) visit(c);
    };
    for (const c of scene.sortedChildren()) visit(c);
    return found;
  }

  /**
   * Empties the same object instead of replacing it, because the engine's getter and other
   * importers hold this instance.
   */
  reset(): void {
    this.claims.clear();
    this.hovered.clear();
    this.keyListeners = [];
    this.events.clear();
    this.lastMouse = null;
  }

  private onStart(id: number, p: Vec2): void {
    const target = this.hitNode(p, (n) => n.hasTouchListeners());
    const touch = new Touch(id, p);
    // Without a claim, later moves and the release of this id are ignored, even if they pass over
    // a listening node.
    if (!target) return;
    this.claims.set(id, { node: target, touch });
    dispatch(target, new EventTouch(NodeEventType.TOUCH_START, touch));
  }

  private onMove(id: number, p: Vec2): void {
    const claim = this.claims.get(id);
    if (!claim) return;
    // A node destroyed during the touch gets no cancel; its claim is just dropped.
    if (!isValid(claim.node)) {
      this.claims.delete(id);
      return;
    }
    // The old location must be saved before it is replaced, or getDelta would be zero.
    claim.touch.previousLocation = claim.touch.location;
    claim.touch.location = p;
    dispatch(claim.node, new EventTouch(NodeEventType.TOUCH_MOVE, claim.touch));
  }

  /**
   * A cancel from outside brings no point, so the touch keeps its last location and previous
   * location.
   */
  private onEnd(id: number, p: Vec2 | null, cancelled: boolean): void {
    const claim = this.claims.get(id);
    if (!claim) return;
    // Dropped before the validity check and the dispatch, so the claim is gone even when the node
    // is dead or a handler throws.
    this.claims.delete(id);
    if (!isValid(claim.node)) return;
    if (p) {
      claim.touch.previousLocation = claim.touch.location;
      claim.touch.location = p;
    }
    // A finger pressed on a button and lifted beside it gives TOUCH_CANCEL, and so does a button
    // that was hidden in the meantime.
    const inside = !cancelled && p !== null && claim.node.activeInHierarchy && claim.node.hitTest(p);
    const type = inside ? NodeEventType.TOUCH_END : NodeEventType.TOUCH_CANCEL;
    dispatch(claim.node, new EventTouch(type, claim.touch));
  }

  /**
   * Unlike touches, hovering is not claimed by one node: each listening node under the pointer is
   * told, overlapped ones included. The new set is compared with the last one. With A and B
   * hovered before and B and C now, A gets a leave, B a move, and C an enter followed by a move.
   */
  private onMouseMove(p: Vec2): void {
    this.lastMouse = p;
    const scene = director.getScene();
    this.events.emit("mousemove", new EventMouse("mousemove", p));
    if (!scene) return;
    const now = new Set<Node>();
    const listens = (n: Node) =>
      n.hasEventListener(NodeEventType.MOUSE_ENTER) ||
      n.hasEventListener(NodeEventType.MOUSE_LEAVE) ||
      n.hasEventListener(NodeEventType.MOUSE_MOVE);
    const visit = (n: Node) => {
      if (!n.activeInHierarchy) return;
      const hit = n.hitTest(p);
      if (listens(n) && hit) now.add(n);
      if (clips(n) && !hit) return;
      for (const c of n.sortedChildren()) visit(c);
    };
    for (const c of scene.sortedChildren()) visit(c);
    for (const n of this.hovered) {
      if (!now.has(n) && isValid(n)) n.emit(NodeEventType.MOUSE_LEAVE, new EventMouse(NodeEventType.MOUSE_LEAVE, p));
    }
    for (const n of now) {
      if (!this.hovered.has(n)) n.emit(NodeEventType.MOUSE_ENTER, new EventMouse(NodeEventType.MOUSE_ENTER, p));
      n.emit(NodeEventType.MOUSE_MOVE, new EventMouse(NodeEventType.MOUSE_MOVE, p));
    }
    this.hovered = now;
  }

  private onMouseLeave(): void {
    // The leave is reported at the last known pointer position, as the platform call brings none.
    const p = this.lastMouse ?? new Vec2();
    for (const n of this.hovered) {
      if (isValid(n)) n.emit(NodeEventType.MOUSE_LEAVE, new EventMouse(NodeEventType.MOUSE_LEAVE, p));
    }
    this.hovered.clear();
    this.lastMouse = null;
    this.events.emit("mouseleave");
  }

  private onMouseWheel(p: Vec2, scrollY: number): void {
    const target = this.hitNode(p, (n) => n.hasEventListener(NodeEventType.MOUSE_WHEEL));
    if (target) dispatch(target, new EventMouse(NodeEventType.MOUSE_WHEEL, p, scrollY));
    // The engine-wide listeners get their own event object, so a node that stops propagation
    // doesn't keep the wheel from them.
    this.events.emit("mousewheel", new EventMouse("mousewheel", p, scrollY));
  }

  /**
   * Serves both press and release. Each looks for the node under the pointer at that moment, so a
   * release may reach another node than the press did.
   */
  private onMouseButton(type: string, p: Vec2, button: number): void {
    const target = this.hitNode(p, (n) => n.hasEventListener(type));
    if (target) dispatch(target, new EventMouse(type, p, 0, button));
    this.events.emit(type, new EventMouse(type, p, 0, button));
  }

  private onKey(e: EventKeyboard): void {
    // Owners are not watched for destruction; listeners of dead ones are cleared out here, when
    // the next key arrives.
    this.keyListeners = this.keyListeners.filter((l) => l.owner === null || isValid(l.owner));
    // Walks a copy, so a listener added by a callback waits for the next key.
    for (const l of this.keyListeners.slice()) {
      if (l.type !== e.type) continue;
      // A hidden owner only silences its listener, which works again once the node is active.
      if (l.owner && !l.owner.activeInHierarchy) continue;
      // One failing callback must not keep the key from the remaining listeners.
      try {
        l.cb(e);
      } catch (err) {
        console.error("key listener failed", err);
      }
    }
    this.events.emit(e.type, e);
  }
}

/**
 * A disabled clipping component doesn't count, so hits outside its node reach the children again.
 */
function clips(n: Node): boolean {
  for (const c of n._components) if ((c as unknown as Partial<HitClipper>).clipsHits && c.enabled) return true;
  return false;
}

/** Capture from the root down to the target's parent, then the target, then bubbling up. */
export function dispatch(target: Node, e: EventTouch | EventMouse): void {
  // The route is fixed before any listener runs, so moving a node in a handler doesn't change who
  // hears the event. For a button in a panel in a scene it holds button, panel, scene: capture
  // runs scene, panel, button, and bubbling runs button, panel, scene.
  const path: Node[] = [];
  let n: Node | null = target;
  while (n) {
    path.push(n);
    n = n.parent;
  }
  e.target = target;
  const stopped = () => e.propagationStopped;
  // stopPropagation lets the node's other listeners hear the event; only the immediate form silences them too
  const immediate = () => e.propagationImmediateStopped;
  for (let i = path.length - 1; i >= 1; i--) {
    e.currentTarget = path[i]!;
    path[i]!._events.emitPhase(e.type, true, [e], immediate);
    if (stopped()) return;
  }
  e.currentTarget = target;
  target._events.emitPhase(e.type, true, [e], immediate);
  // Stopping in the target's capture listeners also skips its ordinary ones, since those belong to
  // the next phase.
  if (stopped()) return;
  target._events.emitPhase(e.type, false, [e], immediate);
  for (let i = 1; i < path.length; i++) {
    // Tested at the top of the loop so that a stop by the target's own listeners keeps the parent
    // from hearing the event.
    if (stopped()) return;
    e.currentTarget = path[i]!;
    path[i]!._events.emitPhase(e.type, false, [e], immediate);
  }
}

export const input = new Input();
