/**
 * The look every panel, toast and overlay shares: colours, type sizes, the pictures (our own SVG, nine-sliced where
 * they stretch) and small builders for a panel, its title, body text and buttons. Prefab builders compose these,
 * so a change here restyles every panel.
 *
 * Sizes are design units of the 1280 × 720 canvas. The type sizes stay readable on a laptop and on a phone held
 * sideways; on a phone held upright `PanelFit` enlarges the panels to use the width.
 */
import { FINGER_CSS } from "../../Core/Button";
import { Language, pairOf } from "../../Data/Language";
import {
  Button,
  Color,
  Component,
  type EventTouch,
  Graphics,
  HorizontalAlign,
  Label,
  LabelOutline,
  Node,
  NodeEventType,
  Overflow,
  registerComponent,
  resources,
  Sprite,
  SpriteFrame,
  Tween,
  tween,
  VerticalAlign,
  view,
} from "../../engine";

/** The palette. */
export const colours = {
  /** Panel text. */
  text: new Color(236, 240, 255),
  /** Secondary text, hints. */
  textDim: new Color(168, 180, 222),
  /** Text on gold (titles, OK buttons). */
  textOnGold: new Color(74, 38, 8),
  /** Text on the slate cancel button. */
  textOnSlate: new Color(242, 246, 255),
  gold: new Color(233, 196, 111),
  /** The dimmed world behind a modal panel. */
  shade: new Color(4, 6, 16, 150),
  /** The cover of a scene switch. */
  cover: new Color(6, 7, 16, 255),
  toastText: new Color(255, 248, 226),
};

/** Type sizes (design units) and the line height factor. */
export const fonts = {
  title: 38,
  body: 30,
  button: 32,
  small: 24,
  toast: 30,
  lineHeight: 1.35,
};

interface PictureSpec {
  path: string;
  /** Nine-slice insets: left, right, top, bottom (pixels of the picture); none draws it stretched whole. */
  insets?: [number, number, number, number];
}

/** The pictures of the look by use. */
export const pictures = {
  panel: { path: "Com/ui/panel", insets: [34, 34, 34, 34] },
  buttonOk: { path: "Com/ui/button_ok", insets: [30, 30, 28, 30] },
  buttonCancel: { path: "Com/ui/button_cancel", insets: [30, 30, 28, 30] },
  title: { path: "Com/ui/title", insets: [44, 44, 0, 0] },
  close: { path: "Com/ui/close" },
  toast: { path: "Com/ui/toast", insets: [32, 32, 30, 30] },
  spinner: { path: "Com/ui/spinner" },
  fog: { path: "Com/ui/fog" },
} satisfies Record<string, PictureSpec>;

export type PictureName = keyof typeof pictures;

function withInsets(frame: SpriteFrame, spec: PictureSpec): SpriteFrame {
  if (spec.insets) [frame.insetLeft, frame.insetRight, frame.insetTop, frame.insetBottom] = spec.insets;
  return frame;
}

/**
 * Loads every picture of the look ahead of use, so panels show complete in their first frame, and adds the shared
 * panels' English texts.
 */
export function preloadLook(done?: () => void): void {
  addLookTexts();
  const specs = Object.values(pictures) as PictureSpec[];
  resources.load(
    specs.map((s) => s.path),
    SpriteFrame,
    (err, frames) => {
      if (err) console.warn("界面图片加载失败", err);
      frames?.forEach((f, i) => {
        withInsets(f, specs[i]!);
      });
      done?.();
    },
  );
}

/** Gives a node a sprite of one of the look's pictures, sliced when the picture has insets; the node keeps its size. */
export function picture(node: Node, name: PictureName): Sprite {
  const spec: PictureSpec = pictures[name];
  const sprite = node.getComponent(Sprite) ?? node.addComponent(Sprite);
  sprite.sizeMode = Sprite.SizeMode.CUSTOM;
  sprite.type = spec.insets ? Sprite.Type.SLICED : Sprite.Type.SIMPLE;
  const cached = resources.get(spec.path, SpriteFrame);
  if (cached) sprite.spriteFrame = withInsets(cached, spec);
  else
    resources.load(spec.path, SpriteFrame, (err, frame) => {
      if (err || !frame) {
        console.warn("界面图片加载失败", spec.path);
        return;
      }
      if (sprite.isValid) sprite.spriteFrame = withInsets(frame, spec);
    });
  return sprite;
}

export interface LabelOptions {
  bold?: boolean;
  /** Outline colour; none draws no outline. */
  outline?: Color;
  /** A box to wrap in (with its height: shrink to fit it). */
  width?: number;
  height?: number;
  align?: "left" | "center" | "right";
  /** False keeps the text on one line (a boxed label then shrinks it to the box's width). */
  wrap?: boolean;
}

/** A label node. With a width the text wraps; with a height too, it shrinks to fit the box. */
export function label(name: string, text: string, size: number, colour: Color, opts: LabelOptions = {}): Node {
  const node = new Node(name);
  node.color = colour;
  const l = node.addComponent(Label);
  // the overflow first: in the default mode every change of style gives the node the text's own size
  if (opts.width) l.overflow = opts.height ? Overflow.SHRINK : Overflow.RESIZE_HEIGHT;
  if (opts.width) node.setContentSize(opts.width, opts.height ?? 0);
  if (opts.wrap === false) l.enableWrapText = false;
  l.fontSize = size;
  l.lineHeight = Math.round(size * fonts.lineHeight);
  l.isBold = !!opts.bold;
  l.horizontalAlign =
    opts.align === "left"
      ? HorizontalAlign.LEFT
      : opts.align === "right"
        ? HorizontalAlign.RIGHT
        : HorizontalAlign.CENTER;
  l.verticalAlign = VerticalAlign.CENTER;
  l.string = text;
  if (opts.outline) {
    const o = node.addComponent(LabelOutline);
    o.color = opts.outline;
    o.width = Math.max(2, Math.round(size / 14));
  }
  return node;
}

/** The panel frame "bg": it takes the touches on it, so a tap on the panel never reaches what lies behind. */
export function panel(width: number, height: number, name = "bg"): Node {
  const node = new Node(name);
  node.setContentSize(width, height);
  picture(node, "panel");
  node.addComponent(Button);
  return node;
}

/** Width of bold Latin letters in title type, as a share of the type size (wide capitals and "m" included). */
const LATIN_EM = 0.62;

/**
 * The title ribbon across the panel's top edge. It is as wide as the longer of the text and its English, since the
 * panel may be shown in either; a text longer still shrinks to stay on the ribbon.
 */
export function title(text: string, panelWidth: number, panelHeight: number): Node {
  const english = pairOf(text)?.en ?? "";
  const room = Math.max(text.length, english.length * LATIN_EM) * fonts.title;
  const width = Math.min(panelWidth - 80, Math.max(300, room + 150));
  const node = new Node("title");
  node.setContentSize(width, 66);
  node.y = panelHeight / 2 - 6;
  picture(node, "title");
  // the ribbon's curled ends take 44 on either side
  const lab = label("Label", text, fonts.title, colours.textOnGold, {
    bold: true,
    width: width - 96,
    height: 60,
    wrap: false,
  });
  lab.y = 3;
  node.addChild(lab);
  return node;
}

/** The body text "tip": wraps in its box and shrinks when the text is long. */
export function body(text: string, width: number, height: number, name = "tip"): Node {
  return label(name, text, fonts.body, colours.text, { width, height });
}

export type ButtonKind = "ok" | "cancel";

/** A button with its label "Label". */
export function button(name: string, text: string, kind: ButtonKind = "ok", width = 230, height = 84): Node {
  const node = new Node(name);
  node.setContentSize(width, height);
  picture(node, kind === "ok" ? "buttonOk" : "buttonCancel");
  node.addComponent(Button);
  const lab = label("Label", text, fonts.button, kind === "ok" ? colours.textOnGold : colours.textOnSlate, {
    bold: true,
    // a longer text (an English one, say) shrinks to stay on the button
    width: width - 40,
    height: height - 16,
    wrap: false,
  });
  lab.y = 3;
  node.addChild(lab);
  return node;
}

/** The round close button in a panel's top-right corner. */
export function closeButton(panelWidth: number, panelHeight: number, name = "btnClose"): Node {
  const node = new Node(name);
  node.setContentSize(72, 72);
  node.setPosition(panelWidth / 2 - 18, panelHeight / 2 - 18);
  picture(node, "close");
  node.addComponent(Button);
  node.minTouchCss = FINGER_CSS;
  return node;
}

/** Larger than any window the game meets, so a backdrop covers the screen wherever its centre is. */
const BACKDROP_SIZE = 12000;

/**
 * A full-screen backdrop that takes every touch: dimmed by default, or invisible. Named "MASK" as a direct child of
 * an opened prefab, a tap on it closes the prefab; under any other name it only keeps taps from what lies behind.
 */
export function backdrop(name = "shade", colour: Color | null = colours.shade): Node {
  const node = new Node(name);
  node.setContentSize(BACKDROP_SIZE, BACKDROP_SIZE);
  if (colour) {
    const g = node.addComponent(Graphics);
    g.fillColor = colour;
    g.rect(-BACKDROP_SIZE / 2, -BACKDROP_SIZE / 2, BACKDROP_SIZE, BACKDROP_SIZE);
    g.fill();
  }
  node.addComponent(Button);
  return node;
}

/** How much larger panels and overlays may draw on a screen taller than wide, where design-sized type is small. */
export const UPRIGHT_BOOST = 1.7;

/** 1 on a screen at least as wide as high, `UPRIGHT_BOOST` on one taller than wide (a phone held upright). */
export function screenBoost(): number {
  const size = view.getVisibleSize();
  return size.width >= size.height ? 1 : UPRIGHT_BOOST;
}

/** A component that fits its node to the screen while enabled: at once and on every window resize. */
abstract class ScreenFit extends Component {
  abstract fit(): void;

  override onEnable(): void {
    view.events.on("resize", this.fit, this);
    this.fit();
  }

  override onDisable(): void {
    view.events.targetOff(this);
  }
}

/**
 * Keeps its node at the centre of the visible screen (in its parent's space) with the visible size, through every
 * window resize. Overlays under the scene root and panels under the canvas both stand on it. With `boost` the
 * node also scales by `screenBoost`, so what it holds (a toast, the spinner) reads on an upright phone too.
 */
export class FitScreen extends ScreenFit {
  boost = false;

  fit(): void {
    const node = this.node;
    const size = view.getVisibleSize();
    if (this.boost) {
      const b = screenBoost();
      node.setScale(b, b);
    }
    const parent = node.parent;
    const centre = { x: size.width / 2, y: size.height / 2 };
    const at = parent ? parent.convertToNodeSpaceAR(centre) : centre;
    node.setPosition(at.x, at.y);
    let sx = Math.abs(node.scaleX) || 1;
    let sy = Math.abs(node.scaleY) || 1;
    for (let p = parent; p; p = p.parent) {
      sx *= Math.abs(p.scaleX) || 1;
      sy *= Math.abs(p.scaleY) || 1;
    }
    node.setContentSize(size.width / sx, size.height / sy);
  }
}
registerComponent("FitScreen", FitScreen);

/**
 * Scales a panel's content to the screen: never beyond what fits, never above its size on a wide screen, and up to
 * 1.7 times on a screen taller than wide, where the design-sized panel would be small.
 */
export class PanelFit extends ScreenFit {
  /** The content's own size, fixed by the prefab. */
  contentWidth = 0;
  contentHeight = 0;

  fit(): void {
    const w = this.contentWidth || this.node.width;
    const h = this.contentHeight || this.node.height;
    if (!w || !h) return;
    const size = view.getVisibleSize();
    const s = Math.min(screenBoost(), (size.width * 0.94) / w, (size.height * 0.9) / h);
    this.node.setScale(s, s);
  }
}
registerComponent("PanelFit", PanelFit);

/** A short pop on every enable: from slightly small and faint to its size (as fitted) and full opacity. */
export class PopIn extends Component {
  time = 0.16;

  override onEnable(): void {
    const n = this.node;
    Tween.stopAllByTarget(n);
    const sx = n.scaleX;
    const sy = n.scaleY;
    n.setScale(sx * 0.86, sy * 0.86);
    n.opacity = 0;
    tween(n).to(this.time, { scaleX: sx, scaleY: sy, opacity: 255 }, { easing: "quadOut" }).start();
  }
}
registerComponent("PopIn", PopIn);

/**
 * A text that scrolls: the content (the label "tip") moves up and down inside its masked viewport under a drag or
 * the mouse wheel, kept between its top and its bottom.
 */
export class ScrollText extends Component {
  content: Node | null = null;

  override onLoad(): void {
    const n = this.node;
    n.on(NodeEventType.TOUCH_MOVE, this.onDrag, this);
    n.on(NodeEventType.MOUSE_WHEEL, this.onWheel, this);
    n.on(NodeEventType.SIZE_CHANGED, this.clamp, this);
    this.content?.on(NodeEventType.SIZE_CHANGED, this.toTop, this);
    this.toTop();
  }

  private range(): number {
    const c = this.content;
    return c ? Math.max(0, c.height - this.node.height) : 0;
  }

  /** The content's y that shows its first line at the viewport's top. */
  private top(): number {
    const c = this.content;
    if (!c) return 0;
    return this.node.height / 2 - c.height * (1 - c.anchorY);
  }

  toTop(): void {
    if (this.content) this.content.y = this.top();
  }

  private clamp(): void {
    const c = this.content;
    if (!c) return;
    const top = this.top();
    c.y = Math.min(top + this.range(), Math.max(top, c.y));
  }

  private onDrag(e: EventTouch): void {
    if (!this.content) return;
    // the drag in the viewport's own units, whatever the panel's scale
    const now = this.node.convertToNodeSpaceAR(e.getLocation());
    const before = this.node.convertToNodeSpaceAR(e.getPreviousLocation());
    this.content.y += now.y - before.y;
    this.clamp();
  }

  private onWheel(e: { getScrollY(): number }): void {
    if (!this.content) return;
    this.content.y -= e.getScrollY() * 0.5;
    this.clamp();
  }
}
registerComponent("ScrollText", ScrollText);

/** English for the fixed texts of the shared panels, so they read in both languages. */
const LOOK_TEXTS: Array<[string, string]> = [
  ["系统提示", "Notice"],
  ["确 定", "OK"],
  ["取 消", "Cancel"],
  ["游戏公告", "Announcement"],
  ["感谢支持", "Thank you"],
  ["去鼓励", "Rate us"],
  ["下次一定", "Maybe later"],
  ["出售物品", "Sell item"],
  ["出售", "Sell"],
  ["全部", "All"],
  ["拥有", "Owned"],
  ["数量", "Quantity"],
  ["售价", "Price"],
  [
    "喜欢这个游戏吗？\n给我们一个五星好评，鼓励我们做得更好吧！",
    "Enjoying the game?\nGive us five stars to cheer us on!",
  ],
];

let textsAdded = false;

/**
 * Adds the shared panels' translation pairs once. A pair for the same Chinese text that is already in the list (a
 * designer table's, read earlier) is kept; since the first matching pair wins, these come after any such pair.
 */
export function addLookTexts(): void {
  if (textsAdded) return;
  textsAdded = true;
  for (const [cn, en] of LOOK_TEXTS) {
    if (!pairOf(cn)) Language.addPair(cn, en);
  }
}

export interface DialogButton {
  name: string;
  text: string;
  kind?: ButtonKind;
}

export interface DialogSpec {
  /** The prefab root's name. */
  name: string;
  width?: number;
  height?: number;
  title?: string;
  /** The body text "tip"; none makes no body. */
  text?: string;
  /** The buttons along the bottom, left to right. */
  buttons?: DialogButton[];
  /** A close button in the top-right corner, by its name ("btnClose" or "btnClose#nosound"). */
  close?: string | null;
  /** "MASK": a tap beside the panel closes it; "shade" (default): it only dims and holds the taps. */
  backdrop?: "MASK" | "shade";
}

/** The parts of a dialog, for a prefab that adds its own. */
export interface Dialog {
  root: Node;
  /** The scaled content holder (entrance pop and screen fit). */
  content: Node;
  /** The panel frame; the body, buttons and close button sit on it. */
  bg: Node;
}

export const DIALOG_WIDTH = 760;
export const DIALOG_HEIGHT = 440;

/**
 * A modal dialog: a full-screen root (centred on the screen, so it can hang under the scene root or the canvas), a
 * backdrop, and the panel with its title ribbon, body text, buttons and close button. The close button sits three
 * levels below the root (root, content, bg), where the prefab opener finds it.
 */
export function dialog(spec: DialogSpec): Dialog {
  const w = spec.width ?? DIALOG_WIDTH;
  const h = spec.height ?? DIALOG_HEIGHT;
  const root = new Node(spec.name);
  root.addComponent(FitScreen);
  root.addChild(backdrop(spec.backdrop ?? "shade"));
  const content = new Node("content");
  content.setContentSize(w, h);
  content.addComponent(PanelFit);
  content.addComponent(PopIn);
  root.addChild(content);
  const bg = panel(w, h);
  content.addChild(bg);
  if (spec.title) bg.addChild(title(spec.title, w, h));
  const buttons = spec.buttons ?? [];
  const buttonRow = -h / 2 + 78;
  if (spec.text !== undefined) {
    const top = spec.title ? h / 2 - 52 : h / 2 - 28;
    const bottom = buttons.length ? buttonRow + 60 : -h / 2 + 30;
    const tip = body(spec.text, w - 110, top - bottom);
    tip.y = (top + bottom) / 2;
    bg.addChild(tip);
  }
  const gap = 60;
  const bw = 230;
  const rowWidth = buttons.length * bw + (buttons.length - 1) * gap;
  buttons.forEach((b, i) => {
    const node = button(b.name, b.text, b.kind ?? "ok", bw);
    node.setPosition(-rowWidth / 2 + bw / 2 + i * (bw + gap), buttonRow);
    bg.addChild(node);
  });
  if (spec.close) bg.addChild(closeButton(w, h, spec.close));
  return { root, content, bg };
}
