/**
 * The look of the tutorial overlays: speech boxes that grow around their text, the pointers of speech bubbles, the
 * darkened screen with its spotlight hole, and the plain rounded panels and buttons of the story screens. All vector
 * drawing, so every size stays sharp and nothing waits for a picture to load.
 */

import { Language, pairOf } from "../Data/Language";
import {
  Color,
  Component,
  cssFont,
  Graphics,
  Label,
  measureText,
  Node,
  NodeEventType,
  registerComponent,
  view,
} from "../engine";

export type Side = "top" | "bottom" | "left" | "right";

/** English for the fixed texts of the tutorial and story screens. */
const GUIDE_TEXTS: Array<[string, string]> = [
  ["跳过", "Skip"],
  ["跳过引导", "Skip tutorial"],
  ["点击继续▼", "Tap to continue ▼"],
];

/** Adds the pairs the list does not hold yet, after the designer tables' pairs, which win where both hold a text. */
export function addGuideTexts(): void {
  for (const [cn, en] of GUIDE_TEXTS) {
    if (!pairOf(cn)) Language.addPair(cn, en);
  }
}

export const PAPER = new Color(255, 247, 226, 255);
export const INK = new Color(78, 46, 20, 255);
export const RIM = new Color(146, 96, 44, 255);
export const GOLD = new Color(255, 214, 112, 255);
export const SHADE = new Color(6, 10, 24, 178);

/** How far the pointer of a bubble reaches from the bubble's origin to its box. */
export const POINTER = 22;

/**
 * A box that fits its child "lab": padding around the text, drawn as a rounded panel. With `maxWidth` above 0 a
 * text wider than that wraps at that width; otherwise the label keeps its own overflow. The box's anchor says on
 * which side it stays put while it grows.
 */
export class SpeechBox extends Component {
  padX = 20;
  padY = 14;
  radius = 14;
  maxWidth = 0;
  fill = PAPER;
  stroke = RIM;
  private fitting = false;

  override onLoad(): void {
    const lab = this.node.getChildByName("lab");
    lab?.on(NodeEventType.SIZE_CHANGED, () => this.fit(), this);
    this.fit();
  }

  fit(): void {
    if (this.fitting) return;
    this.fitting = true;
    try {
      const lab = this.node.getChildByName("lab");
      const label = lab?.getComponent(Label);
      if (!lab || !label) return;
      if (this.maxWidth > 0) {
        const font = cssFont(label.fontSize, label.fontFamily, label.isBold, label.isItalic);
        const lines = String(label.string).split(/\r?\n/);
        const natural = Math.max(0, ...lines.map((l) => measureText(l, font)));
        if (natural > this.maxWidth) {
          lab.width = this.maxWidth;
          label.overflow = Label.Overflow.RESIZE_HEIGHT;
        } else {
          label.overflow = Label.Overflow.NONE;
        }
        label.updateRenderData();
      }
      const w = lab.width + 2 * this.padX;
      const h = lab.height + 2 * this.padY;
      const node = this.node;
      node.setContentSize(w, h);
      lab.setPosition((0.5 - node.anchorX) * w, (0.5 - node.anchorY) * h);
      const g = node.getComponent(Graphics) ?? node.addComponent(Graphics);
      g.clear();
      const x = -node.anchorX * w;
      const y = -node.anchorY * h;
      g.fillColor = this.fill;
      g.roundRect(x, y, w, h, this.radius);
      g.fill();
      g.strokeColor = this.stroke;
      g.lineWidth = 3;
      g.roundRect(x, y, w, h, this.radius);
      g.stroke();
    } finally {
      this.fitting = false;
    }
  }

  /** Where the bubble puts the box; the box slides sideways from there to stay on the screen. */
  private homeX: number | null = null;

  override lateUpdate(): void {
    this.keepOnScreen();
  }

  /**
   * A bubble on a node near the screen's edge would run off it: the box slides along its pointer's side until it
   * is whole on the screen, as far as the pointer still touches it.
   */
  keepOnScreen(): void {
    const node = this.node;
    const parent = node.parent;
    // a bubble beside its node (pointer on the box's left or right) keeps its place
    if (!parent || node.anchorX !== 0.5) return;
    this.homeX ??= node.x;
    const m = parent.getWorldMatrix();
    const k = Math.hypot(m.a, m.b) * Math.abs(node.scaleX);
    if (!(k > 0)) return;
    const w = node.width;
    const home = parent.convertToWorldSpaceAR({ x: this.homeX, y: node.y });
    const left = home.x - node.anchorX * w * k;
    const right = left + w * k;
    const screen = view.getVisibleSize().width;
    let shift = 0;
    if (right - left <= screen - 2 * SCREEN_MARGIN) {
      if (left < SCREEN_MARGIN) shift = SCREEN_MARGIN - left;
      else if (right > screen - SCREEN_MARGIN) shift = screen - SCREEN_MARGIN - right;
    }
    const most = Math.max(0, w / 2 - this.radius - POINTER);
    const x = this.homeX + Math.max(-most, Math.min(most, shift / k));
    if (Math.abs(node.x - x) > 0.01) node.x = x;
  }
}
registerComponent("SpeechBox", SpeechBox);

/** How far, in design units, a speech bubble keeps from the screen's sides. */
const SCREEN_MARGIN = 8;

/**
 * The darkened screen around a hole: the node's own rectangle is the hole, everything around it (far beyond any
 * screen) is shaded, with a bright rim around the hole. Four invisible blockers around the hole take the touches
 * that land on the shade, so only the hole lets a tap through to what lies below.
 */
export class SpotFrame extends Component {
  static EXTENT = 4000;
  private blockers: Node[] = [];

  override onLoad(): void {
    for (const name of ["shade_top", "shade_bottom", "shade_left", "shade_right"]) {
      const b = new Node(name);
      b.on(NodeEventType.TOUCH_START, () => {});
      this.node.addChild(b, -1);
      this.blockers.push(b);
    }
    this.node.on(NodeEventType.SIZE_CHANGED, () => this.redraw(), this);
    this.redraw();
  }

  redraw(): void {
    const { width: w, height: h } = this.node;
    const ax = this.node.anchorX;
    const ay = this.node.anchorY;
    const left = -ax * w;
    const bottom = -ay * h;
    const E = SpotFrame.EXTENT;
    const g = this.node.getComponent(Graphics) ?? this.node.addComponent(Graphics);
    g.clear();
    g.fillColor = SHADE;
    g.fillRect(-E, bottom + h, 2 * E, E);
    g.fillRect(-E, bottom - E, 2 * E, E);
    g.fillRect(-E, bottom, E + left, h);
    g.fillRect(left + w, bottom, E, h);
    g.strokeColor = GOLD;
    g.lineWidth = 4;
    g.roundRect(left, bottom, w, h, 12);
    g.stroke();
    const [top, under, west, east] = this.blockers;
    if (!top) return;
    top.setContentSize(2 * E, E);
    top.setPosition(0, bottom + h + E / 2);
    under.setContentSize(2 * E, E);
    under.setPosition(0, bottom - E / 2);
    west.setContentSize(E, h);
    west.setPosition(left - E / 2, bottom + h / 2);
    east.setContentSize(E, h);
    east.setPosition(left + w + E / 2, bottom + h / 2);
  }
}
registerComponent("SpotFrame", SpotFrame);

export function makeLabel(name: string, text: string, size: number, colour: Color = INK): Node {
  const node = new Node(name);
  node.color = colour;
  const l = node.addComponent(Label);
  l.fontSize = size;
  l.lineHeight = Math.round(size * 1.3);
  l.string = text;
  return node;
}

/** A triangle pointing from the origin out towards a side's opposite: the pointer of a bubble on that side. */
function pointer(side: Side): Node {
  const node = new Node("pointer");
  const g = node.addComponent(Graphics);
  const p = POINTER + 2;
  const half = 14;
  const pts: Record<Side, number[]> = {
    // a bubble above its target points down at it, one below points up, and so on
    top: [0, 0, -half, p, half, p],
    bottom: [0, 0, half, -p, -half, -p],
    left: [0, 0, -p, half, -p, -half],
    right: [0, 0, p, -half, p, half],
  };
  const [x0, y0, x1, y1, x2, y2] = pts[side];
  g.fillColor = PAPER;
  g.moveTo(x0, y0);
  g.lineTo(x1, y1);
  g.lineTo(x2, y2);
  g.close();
  g.fill();
  g.strokeColor = RIM;
  g.lineWidth = 3;
  g.moveTo(x1, y1);
  g.lineTo(x0, y0);
  g.lineTo(x2, y2);
  g.stroke();
  return node;
}

export interface BubbleOptions {
  /** Name of the box node that holds "lab". */
  boxName?: string;
  fontSize?: number;
  /** A fixed wrapping width for the text; 0 keeps it on one line. */
  wrapWidth?: number;
  /** Wrap only texts wider than this (0: never). */
  maxWidth?: number;
}

/**
 * A speech bubble standing on one side of its origin: "top" stands above it and points down at it, "bottom" hangs
 * below and points up, "left" and "right" stand beside it. The box grows away from the pointer.
 */
export function speechBubble(name: string, side: Side, opts: BubbleOptions = {}): Node {
  const root = new Node(name);
  root.addChild(pointer(side));
  const box = new Node(opts.boxName ?? "box");
  const anchors: Record<Side, [number, number, number, number]> = {
    top: [0.5, 0, 0, POINTER],
    bottom: [0.5, 1, 0, -POINTER],
    left: [1, 0.5, -POINTER, 0],
    right: [0, 0.5, POINTER, 0],
  };
  const [ax, ay, x, y] = anchors[side];
  box.setAnchorPoint(ax, ay);
  box.setPosition(x, y);
  const lab = makeLabel("lab", "", opts.fontSize ?? 26);
  const label = lab.getComponent(Label) as Label;
  if (opts.wrapWidth) {
    lab.width = opts.wrapWidth;
    label.overflow = Label.Overflow.RESIZE_HEIGHT;
  } else {
    label.enableWrapText = !!opts.maxWidth;
  }
  box.addChild(lab);
  const sb = box.addComponent(SpeechBox);
  sb.maxWidth = opts.maxWidth ?? 0;
  root.addChild(box);
  return root;
}

/** A rounded panel of a given size, centred on its node. */
export function panel(name: string, w: number, h: number, fill: Color, stroke?: Color, radius = 16): Node {
  const node = new Node(name);
  node.setContentSize(w, h);
  const g = node.addComponent(Graphics);
  g.fillColor = fill;
  g.roundRect(-w / 2, -h / 2, w, h, radius);
  g.fill();
  if (stroke) {
    g.strokeColor = stroke;
    g.lineWidth = 3;
    g.roundRect(-w / 2, -h / 2, w, h, radius);
    g.stroke();
  }
  return node;
}

/** A small captioned button (its caption is the child "lab"). */
export function captionButton(name: string, caption: string, w = 150, h = 56): Node {
  const btn = panel(name, w, h, new Color(196, 136, 52, 235), GOLD, 14);
  btn.addChild(makeLabel("lab", caption, 26, new Color(255, 255, 255, 255)));
  return btn;
}
