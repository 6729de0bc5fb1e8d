/**
 * Input bindings: the click of every button (press feedback, click sound, debounce on the wall clock, callback on
 * release over the button), touches with coordinates, toggles, hover and wheel, keys, and pausing a node's input.
 */
import {
  Button as ButtonComponent,
  Color,
  Component,
  type EventKeyboard,
  type EventMouse,
  type EventTouch,
  engine,
  input,
  isValid,
  type Node,
  NodeEventType,
  type Vec2,
} from "../engine";
import { playAudio } from "./Audio";
import { canvasSlot } from "./CanvasSlot";
import { openPrefab } from "./Prefab";
import { loadScene } from "./Scene";
import { isNull } from "./Util";

const CLICK_SOUND = "Core/Audio/click";

/** A touch as the touch callbacks get it: its place on the screen (origin bottom-left) and its id. */
export interface TouchRecord {
  x: number;
  y: number;
  id: number;
}

function touchRecord(e: EventTouch, round = false): TouchRecord {
  const p = e.getLocation();
  return round ? { x: Math.round(p.x), y: Math.round(p.y), id: e.getID() } : { x: p.x, y: p.y, id: e.getID() };
}

/** The least width and height, in page pixels, of what a finger taps: a smaller picture gets a touch area this big. */
export const FINGER_CSS = 44;

function ensureButton(node: Node): void {
  if (!node.getComponent(ButtonComponent)) node.addComponent(ButtonComponent);
  node.minTouchCss = Math.max(node.minTouchCss, FINGER_CSS);
}

/** Each colour channel 20 darker; a channel of 20 or less becomes 0. */
function pressedColour(c: Color): Color {
  const down = (v: number) => (v > 20 ? v - 20 : 0);
  return new Color(down(c.r), down(c.g), down(c.b), c.a);
}

/**
 * Binds a click. Mode 1 scales the node to 1.1 times its scale while pressed, mode 2 darkens it, any other mode
 * gives no feedback. The click sound plays on the press. A release within the debounce of the last accepted one is
 * ignored and goes on to the parents; an accepted one stops there and calls the callback. Every call binds anew.
 */
export function btnClick(
  node: Node | null | undefined,
  cb?: ((e: EventTouch) => void) | null,
  mode: number | null = 1,
  once: boolean | null = false,
  sound: boolean | null = true,
  debounce: number | null = 100,
  target?: unknown,
): void {
  if (!node) {
    console.warn("添加按钮点击:节点为空");
    return;
  }
  const feedback = mode ?? 1;
  const onlyOnce = once ?? false;
  const withSound = sound ?? true;
  let wait = debounce ?? 100;
  if (wait < 10) wait *= 1000;
  ensureButton(node);

  let lastRelease = 0;
  let base: { x: number; y: number } | null = null;
  const normal = feedback === 2 ? node.color.clone() : null;
  const pressed = normal ? pressedColour(normal) : null;
  const baseScale = () => (base ??= { x: node.scaleX, y: node.scaleY });

  const press = () => {
    if (feedback === 1) {
      const b = baseScale();
      node.setScale(b.x * 1.1, b.y * 1.1);
    } else if (pressed) node.color = pressed;
    if (withSound) playAudio(CLICK_SOUND);
  };
  const undo = () => {
    if (feedback === 1) {
      const b = baseScale();
      node.setScale(b.x, b.y);
    } else if (normal) node.color = normal;
  };
  const release = (e: EventTouch) => {
    undo();
    const now = engine.clock.now();
    if (now - lastRelease < wait) return;
    lastRelease = now;
    e.stopPropagation();
    cb?.(e);
  };
  const on = onlyOnce ? node.once.bind(node) : node.on.bind(node);
  on(NodeEventType.TOUCH_START, press, target);
  on(NodeEventType.TOUCH_END, release, target);
  on(NodeEventType.TOUCH_CANCEL, undo, target);
}

/** `btnClick` on every node of a list. */
export function btnsClick(
  nodes: Array<Node | null | undefined> | null | undefined,
  cb?: ((e: EventTouch) => void) | null,
  mode: number | null = 1,
  once: boolean | null = false,
  sound: boolean | null = true,
  debounce: number | null = 100,
  target?: unknown,
): void {
  if (isNull(nodes, 2)) {
    console.warn("添加多个按钮点击:节点数组为空");
    return;
  }
  for (const node of nodes!) btnClick(node, cb, mode, once, sound, debounce, target);
}

/** Removes the node's listeners bound for a target, and the button callback kept in its `data`. */
export function btnOff(node: Node | null | undefined, target: unknown): void {
  if (!node) return;
  node.targetOff(target);
  if (node.data && typeof node.data === "object") node.data.btnCB = null;
}

export function btnClickAndLoadScene(node: Node | null | undefined, sceneName: string): void {
  btnClick(node, () => loadScene(sceneName));
}

export function btnClickAddOpenPrefab(node: Node | null | undefined, path: string, parent?: Node | null): void {
  btnClick(node, () => openPrefab(path, null, parent));
}

type TouchCallback = ((t: TouchRecord) => void) | null | undefined;

/**
 * Touch callbacks with coordinates. The node listens in the capture phase, so it hears touches that begin on its
 * descendants too; move, end and cancel count only after a start.
 */
export function touch(
  node: Node | null | undefined,
  start?: TouchCallback,
  move?: TouchCallback,
  end?: TouchCallback,
  cancel?: TouchCallback,
): void {
  if (!node) {
    console.warn("触摸点击:节点为空");
    return;
  }
  ensureButton(node);
  let down = false;
  const listen = (type: string, fn: (e: EventTouch) => void) => node.on(type, fn, undefined, true);
  const finish = (cb: TouchCallback) => (e: EventTouch) => {
    if (!down) return;
    down = false;
    cb?.(touchRecord(e));
  };
  listen(NodeEventType.TOUCH_START, (e) => {
    down = true;
    start?.(touchRecord(e));
  });
  listen(NodeEventType.TOUCH_MOVE, (e) => {
    if (down) move?.(touchRecord(e));
  });
  listen(NodeEventType.TOUCH_END, finish(end));
  listen(NodeEventType.TOUCH_CANCEL, finish(cancel));
}

/** Touch listeners (capture phase) on the canvas, with whole-number coordinates. */
export function globalClick(start?: TouchCallback, move?: TouchCallback, end?: TouchCallback, cancel?: TouchCallback) {
  const canvas = canvasSlot.Canvas?.node;
  if (!canvas) return;
  const pairs: Array<[string, TouchCallback]> = [
    [NodeEventType.TOUCH_START, start],
    [NodeEventType.TOUCH_MOVE, move],
    [NodeEventType.TOUCH_END, end],
    [NodeEventType.TOUCH_CANCEL, cancel],
  ];
  for (const [type, cb] of pairs) canvas.on(type, (e: EventTouch) => cb?.(touchRecord(e, true)), undefined, true);
}

/** The toggle's new state on every "toggle" event of its node; the click sound on every press. */
export function toggleClick(
  toggle: Node | Component | null | undefined,
  cb?: ((checked: boolean) => void) | null,
  sound = true,
): void {
  const node = toggle instanceof Component ? toggle.node : toggle;
  if (!node) {
    console.warn("添加复选按钮点击:节点为空");
    return;
  }
  if (sound) addClickSound(node);
  node.on("toggle", (t?: { isChecked?: boolean }) => {
    const state = t?.isChecked ?? (node.getComponent("Toggle") as { isChecked?: boolean } | null)?.isChecked;
    cb?.(!!state);
  });
}

/** The click sound on every press of the node. */
export function addClickSound(node: Node | null | undefined): void {
  if (!node) {
    console.warn("添加点击声音:节点为空");
    return;
  }
  node.on(NodeEventType.TOUCH_START, () => playAudio(CLICK_SOUND));
}

/**
 * Hover and wheel. With `enterOnce` the enter callback runs once until the mouse has left the node, otherwise on
 * every move over it.
 */
export function mouseOn(
  node: Node | null | undefined,
  enter?: ((location: Vec2) => void) | null,
  leave?: ((location: Vec2) => void) | null,
  wheel?: ((scrollY: number) => void) | null,
  enterOnce = true,
): void {
  if (!node) return;
  let hovering = false;
  node.on(NodeEventType.MOUSE_MOVE, (e: EventMouse) => {
    if (hovering && enterOnce) return;
    hovering = true;
    enter?.(e.getLocation());
  });
  node.on(NodeEventType.MOUSE_LEAVE, (e: EventMouse) => {
    hovering = false;
    leave?.(e.getLocation());
  });
  node.on(NodeEventType.MOUSE_WHEEL, (e: EventMouse) => wheel?.(e.getScrollY()));
}

/** A key listener for the whole program that ends with its owner node. */
export function onKeyDown(cb: (keyCode: number) => void, owner?: Node | null): void {
  input.onKeyEvent("keydown", (e: EventKeyboard) => cb(e.keyCode), owner ?? null);
}

export function onKeyUp(cb: (keyCode: number) => void, owner?: Node | null): void {
  input.onKeyEvent("keyup", (e: EventKeyboard) => cb(e.keyCode), owner ?? null);
}

const INPUT_TYPES = [
  NodeEventType.TOUCH_START,
  NodeEventType.TOUCH_MOVE,
  NodeEventType.TOUCH_END,
  NodeEventType.TOUCH_CANCEL,
];

/** Owner of the listeners that hold back a node's input; one per node. */
const inputStoppers = new WeakMap<Node, object>();

/**
 * Holds back the input of the node and its descendants: a capture listener on the node stops every touch before
 * anything below it hears it. With seconds above 0 the input comes back after that many seconds of wall time.
 */
export function noClickNode(node: Node | null | undefined, seconds = 0): void {
  if (!node || !isValid(node)) return;
  if (!inputStoppers.has(node)) {
    const owner = {};
    inputStoppers.set(node, owner);
    for (const type of INPUT_TYPES) node.on(type, (e: EventTouch) => e.stopPropagationImmediate(), owner, true);
  }
  if (seconds > 0) engine.clock.setTimeout(() => canClickNode(node), seconds * 1000);
}

/** Gives the node and its descendants their input back, when the node still exists. */
export function canClickNode(node: Node | null | undefined): void {
  if (!node || !isValid(node)) return;
  const owner = inputStoppers.get(node);
  if (!owner) return;
  inputStoppers.delete(node);
  node.targetOff(owner);
}
