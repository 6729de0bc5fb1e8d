/**
 * Node helpers: the value setter `setNode` with its workers `setLabel` and `setSprite`, the label sharpening
 * `labelBigBig`, lifecycle hooks, change watches, destroying, paths and child search.
 */
import { Config } from "../Data/Config";
import { Language } from "../Data/Language";
import {
  Color,
  Component,
  componentName,
  director,
  isValid,
  Node,
  NodeEventType,
  SpriteFrame,
  tween,
  Vec2,
} from "../engine";

type Target = Node | Component;

/** Whether a value is a component of the named kind (or of a kind derived from it). */
function isKind(value: unknown, name: string): value is Component {
  if (!(value instanceof Component)) return false;
  let ctor = value.constructor as any;
  while (ctor && ctor !== Component) {
    if (componentName(ctor) === name) return true;
    ctor = Object.getPrototypeOf(ctor);
  }
  return false;
}

function isTarget(value: unknown): value is Target {
  return value instanceof Node || isKind(value, "Label") || isKind(value, "EditBox") || isKind(value, "Sprite");
}

function isEmpty(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

function isPoint(value: unknown): value is { x: number; y: number } {
  if (value instanceof Vec2) return true;
  if (!value || typeof value !== "object" || Array.isArray(value)) return false;
  const v = value as { x?: unknown; y?: unknown };
  return typeof v.x === "number" && typeof v.y === "number" && Object.keys(value).length === 2;
}

function nodeOf(t: Target): Node {
  return t instanceof Node ? t : t.node;
}

/** The text carrier of a node: its label, else its edit box. */
function textCarrier(n: Node): Component | null {
  return n.getComponent("Label") ?? n.getComponent("EditBox");
}

function applyValue(t: Target, value: unknown): void {
  const n = nodeOf(t);
  if (typeof value === "boolean") n.active = value;
  else if (typeof value === "number") {
    if (n.getComponent("Label")) setLabel(t, value);
    else n.scale = value;
  } else if (typeof value === "string") setLabel(t, value);
  else if (value instanceof SpriteFrame) setSprite(t, value);
  else if (value instanceof Color) n.color = value;
  else if (isPoint(value)) n.setPosition(value.x, value.y);
  else console.warn("设置节点属性异常:未解析参数", value);
}

/**
 * Applies values to targets by the kind of each value: a boolean shows or hides, a number writes a label's text (or
 * scales a node without label), a text writes the label, a sprite frame sets the picture, a point moves, a colour
 * tints. Targets (nodes, labels, edit boxes, sprites, or lists of them) form a group that the values after them apply
 * to; the next target after a value starts a new group. With two arguments, a list of targets and a list of values,
 * value k goes to target k.
 */
export function setNode(...items: unknown[]): void {
  if (items.length === 2 && Array.isArray(items[1]) && Array.isArray(items[0])) {
    const targets = items[0] as unknown[];
    const values = items[1] as unknown[];
    targets.forEach((t, k) => {
      setNode(t, values[k]);
    });
    return;
  }
  let group: Target[] = [];
  let lastWasValue = false;
  for (const item of items) {
    if (isEmpty(item)) {
      console.warn("setNode 方法不允许空值:", items);
      group = [];
      lastWasValue = false;
      continue;
    }
    if (isTarget(item) || Array.isArray(item)) {
      if (lastWasValue) group = [];
      lastWasValue = false;
      if (!Array.isArray(item)) {
        group.push(item);
        continue;
      }
      for (const el of item) {
        if (isEmpty(el)) continue;
        if (isTarget(el)) group.push(el);
        else console.warn("数组数据异常:", el);
      }
      continue;
    }
    for (const t of group) applyValue(t, item);
    lastWasValue = true;
  }
}

/** Writes a text into a label or edit box (or the one on a node); a node or component as value gives its text. */
export function setLabel(target: unknown, value: unknown): void {
  if (isEmpty(target)) {
    console.warn("设置节点下的Label文字: 节点空");
    return;
  }
  if (isEmpty(value)) {
    console.warn("设置节点下的Label文字: 属性空");
    return;
  }
  let text: unknown = value;
  if (value instanceof Node || value instanceof Component) {
    const from = isKind(value, "Label") || isKind(value, "EditBox") ? value : textCarrier(nodeOf(value));
    if (!from) {
      console.warn("设置节点下的Label文字: 来源节点没有Label或EditBox", nodeOf(value).name);
      return;
    }
    text = (from as any).string;
  }
  let to: Component | null = null;
  if (isKind(target, "Label") || isKind(target, "EditBox")) to = target;
  else if (target instanceof Node || target instanceof Component) to = textCarrier(nodeOf(target));
  if (!to) {
    console.warn("设置节点下的Label文字: 目标节点没有Label或EditBox", (target as any)?.name);
    return;
  }
  (to as any).string = `${text}`;
  if (Language.data.language !== 1) Language.setLanguage(to.node);
}

/** Sets a sprite's frame (or the one on a node); a node or sprite as value gives its frame. */
export function setSprite(target: unknown, value: unknown): void {
  if (isEmpty(target)) {
    console.warn("设置节点下的Sprite图片: 节点空");
    return;
  }
  let frame: unknown = value;
  if (value instanceof Node) {
    const s = value.getComponent("Sprite");
    if (!s) {
      console.warn("设置节点下的Sprite图片: 来源节点没有Sprite", value.name);
      return;
    }
    frame = (s as any).spriteFrame;
  } else if (isKind(value, "Sprite")) frame = (value as any).spriteFrame;
  let sprite: Component | null = null;
  if (isKind(target, "Sprite")) sprite = target;
  else if (target instanceof Node || target instanceof Component) sprite = nodeOf(target).getComponent("Sprite");
  if (!sprite) {
    console.warn("设置节点下的Sprite图片: 目标节点没有Sprite", (target as any)?.name);
    return;
  }
  (sprite as any).spriteFrame = frame ?? null;
}

/** A label that can be drawn at twice its resolution: unscaled, leaf, outside a layout, font at most 80. */
function sharpenable(label: any): boolean {
  const n: Node | undefined = label?.node;
  if (!n) return false;
  if (n.scaleX !== 1 || n.scaleY !== 1 || n.childrenCount > 0) return false;
  if (n.parent?.getComponent("Layout")) return false;
  return Number(label.fontSize) <= 80;
}

const OVERFLOW_NAMES = ["NONE", "CLAMP", "SHRINK", "RESIZE_HEIGHT"];

function overflowName(mode: unknown): string {
  return typeof mode === "string" ? mode.toUpperCase() : (OVERFLOW_NAMES[Number(mode)] ?? "NONE");
}

/**
 * Draws the labels under a root at twice the resolution and shows them at their former size (when
 * `open_label_big_big` of `Config` is set). A label already treated has scale 0.5 and is left alone.
 */
export function labelBigBig(root: Node | null | undefined): void {
  if (!root) {
    console.warn("文字更大更清晰:节点不存在");
    return;
  }
  if (!Config.open_label_big_big) return;
  for (const outline of root.getComponentsInChildren("LabelOutline")) {
    const label = outline.node.getComponent("Label");
    if (label && sharpenable(label)) (outline as any).width *= 2;
  }
  for (const label of root.getComponentsInChildren("Label") as any[]) {
    if (!sharpenable(label)) continue;
    const n: Node = label.node;
    const mode = overflowName(label.overflow);
    label.fontSize *= 2;
    label.lineHeight *= 2;
    n.setScale(n.scaleX * 0.5, n.scaleY * 0.5);
    if (mode === "CLAMP" || mode === "SHRINK") n.setContentSize(n.width * 2, n.height * 2);
    else if (mode === "RESIZE_HEIGHT") n.setContentSize(n.width * 2, n.height);
  }
}

/** The first descendant of that name, depth first (children before their own descendants), found quietly. */
export function findDescendant(root: Node, name: string): Node | null {
  return root.descendants().find((n) => n.name === name) ?? null;
}

/** The first descendant (depth first) with that name, or nothing. */
export function findChild(name: string, root: Node | null | undefined): Node | null {
  const found = root ? root.descendants().filter((n) => n.name === name) : [];
  if (found.length === 0) {
    console.warn("找不到子节点:", "子节点名称 ->", name, "父节点 ->", root?.name);
    return null;
  }
  if (found.length > 1) console.warn("至少存在2个同名子节点:", "子节点名称 ->", name, "父节点 ->", root?.name);
  return found[0];
}

/** Entrance animation of a node's "bg": kind 1 pops out from small, kind 2 settles from large and faint. */
export function veiwAnim(node: Node | null | undefined, kind = 2): void {
  const bg = node?.descendants().find((n) => n.name === "bg");
  if (!bg) {
    console.warn("界面显示动画y异常:", "找不到子节点bg");
    return;
  }
  if (kind === 1) {
    bg.scale = 0.2;
    tween(bg).to(0.5, { scale: 1.1 }).to(0.2, { scale: 1 }).start();
    return;
  }
  bg.scale = 1.5;
  bg.opacity = 150;
  tween(bg).to(0.3, { opacity: 255, scale: 1 }).start();
}

/** The names from the topmost ancestor below the scene down to the node, joined with "/". */
export function getNodeUrl(node: Node | null | undefined): string | undefined {
  if (!node) {
    console.warn("获取节点路径:节点为空");
    return undefined;
  }
  const scene = director.getScene();
  const names: string[] = [];
  for (let n: Node | null = node; n; n = n.parent) {
    if (n === scene || n._isSceneRoot) break;
    names.unshift(n.name);
  }
  return names.join("/");
}

function watch(
  event: string,
  warning: string,
  node: Node | null | undefined,
  cb: () => void,
  life: Node | null | undefined,
): void {
  if (!node) {
    console.warn(warning);
    return;
  }
  const owner = life ?? node;
  cb();
  const handler = () => {
    if (!isValid(owner)) {
      node.off(event, handler);
      return;
    }
    cb();
  };
  node.on(event, handler);
}

/** Runs the callback now and on every position change of the node, while the life node exists. */
export function nodePosChanged(node: Node | null | undefined, cb: () => void, life?: Node | null): void {
  watch(NodeEventType.POSITION_CHANGED, "监听节点坐标变化:节点为空", node, cb, life);
}

/** Runs the callback now and on every size change of the node, while the life node exists. */
export function nodeSizeChanged(node: Node | null | undefined, cb: () => void, life?: Node | null): void {
  watch(NodeEventType.SIZE_CHANGED, "监听节点尺寸变化:节点为空", node, cb, life);
}

/** Detaches and destroys the given nodes (last first); nodes already gone are skipped. */
export function destroyNode(nodes: Node | Array<Node | null | undefined> | null | undefined): void {
  const list = Array.isArray(nodes) ? nodes : [nodes];
  for (let i = list.length - 1; i >= 0; i--) {
    const n = list[i];
    if (!n || !isValid(n)) continue;
    n.removeFromParent();
    n.destroy();
  }
}

type Hook = () => void;

/** The callback of the hook component being added (set before `addComponent`, so an active node's hook sees it). */
let pendingHook: Hook | null = null;

function takeHook(): Hook | null {
  const cb = pendingHook;
  pendingHook = null;
  return cb;
}

class StartHook extends Component {
  cb = takeHook();
  override start(): void {
    const cb = this.cb;
    this.cb = null;
    // a hook that has run has nothing left to do on the node
    this.destroy();
    cb?.();
  }
}

class EnableHook extends Component {
  cb = takeHook();
  override onEnable(): void {
    this.cb?.();
  }
}

class DisableHook extends Component {
  cb = takeHook();
  override onDisable(): void {
    const cb = this.cb;
    if (!cb) return;
    this.cb = null;
    cb();
    this.destroy();
  }
}

class DestroyHook extends Component {
  cb = takeHook();
  override onDestroy(): void {
    const cb = this.cb;
    this.cb = null;
    cb?.();
  }
}

/** Takes a hook off its node without running it; calling it again, or after the hook ran, does nothing. */
export type HookCancel = () => void;

function hook(node: Node | null | undefined, kind: new () => Component & { cb: Hook | null }, cb: Hook): HookCancel {
  if (!node) return () => {};
  pendingHook = cb;
  let comp: (Component & { cb: Hook | null }) | null = null;
  try {
    comp = node.addComponent(kind);
  } finally {
    pendingHook = null;
  }
  return () => {
    if (!comp?.isValid) return;
    comp.cb = null;
    comp.destroy();
  };
}

/** The callback runs once, at the start step of the node's next frame. */
export function nodeStart(node: Node | null | undefined, cb: Hook): HookCancel {
  return hook(node, StartHook, cb);
}

/** The callback runs now when the node is active and at every later activation. */
export function nodeEnable(node: Node | null | undefined, cb: Hook): HookCancel {
  return hook(node, EnableHook, cb);
}

/** The callback runs once, at the node's next deactivation (destruction included). */
export function nodeDisable(node: Node | null | undefined, cb: Hook): HookCancel {
  return hook(node, DisableHook, cb);
}

/** The callback runs when the node is destroyed, unless the answer took the hook off first. */
export function nodeDesTroy(node: Node | null | undefined, cb: Hook): HookCancel {
  return hook(node, DestroyHook, cb);
}
