/**
 * Building blocks of the hall's big panels (heroes, towers, bag, handbook, achievements, developer grid): a wide
 * panel with its title and close button, boxes, icon slots, star rows, tab rows, material cells, bars and page
 * arrows. Prefab builders put them together; the panels' components find the parts by name.
 */

import { panel } from "../Com/GuideLook";
import { button, colours, type Dialog, type DialogSpec, dialog, fonts, label, PanelFit, PopIn } from "../Com/ui/Look";
import { readPicture } from "../Core/Picture";
import {
  Button,
  Color,
  Component,
  EditBox,
  Graphics,
  Mask,
  Node,
  NodeEventType,
  PageView,
  ProgressBar,
  registerComponent,
  ScrollView,
  Sprite,
  Toggle,
  view,
} from "../engine";

export const ink = {
  box: new Color(16, 20, 44, 235),
  boxRim: new Color(96, 110, 170),
  card: new Color(30, 36, 70, 255),
  highlight: new Color(233, 196, 111),
  cover: new Color(0, 0, 0, 150),
  star: new Color(255, 214, 80),
  starOff: new Color(70, 76, 110),
  good: new Color(182, 243, 76),
  barBack: new Color(8, 10, 24, 255),
  barFill: new Color(110, 210, 255),
};

export function at<T extends Node>(node: T, x: number, y: number, parent: Node): T {
  node.setPosition(x, y);
  parent.addChild(node);
  return node;
}

/** A rounded box of a size, filled and rimmed. */
export function box(name: string, w: number, h: number, fill = ink.box, rim: Color | null = ink.boxRim, r = 14): Node {
  return panel(name, w, h, fill, rim ?? undefined, r);
}

/** A frame drawn as a rim only (a highlight, a chosen mark). */
export function rim(name: string, w: number, h: number, colour = ink.highlight, width = 5, r = 16): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  const g = n.addComponent(Graphics);
  g.strokeColor = colour;
  g.lineWidth = width;
  g.roundRect(-w / 2, -h / 2, w, h, r);
  g.stroke();
  return n;
}

/** A node with a sprite drawn at its size; with a path the picture loads into it. */
export function icon(name: string, w: number, h = w, path?: string): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  const s = n.addComponent(Sprite);
  s.sizeMode = Sprite.SizeMode.CUSTOM;
  if (path) readPicture(s, path, null, false);
  return n;
}

/** A five-pointed star, filled or as the empty socket. */
export function starShape(name: string, size: number, on: boolean): Node {
  const n = new Node(name);
  n.setContentSize(size, size);
  const g = n.addComponent(Graphics);
  g.fillColor = on ? ink.star : ink.starOff;
  const R = size / 2;
  const r = R * 0.45;
  for (let i = 0; i < 10; i++) {
    const a = Math.PI / 2 + (i * Math.PI) / 5;
    const d = i % 2 === 0 ? R : r;
    if (i === 0) g.moveTo(Math.cos(a) * d, Math.sin(a) * d);
    else g.lineTo(Math.cos(a) * d, Math.sin(a) * d);
  }
  g.close();
  g.fill();
  return n;
}

/** One star of a star row: the socket with its filled child "on". */
export function star(size: number, name = "xing"): Node {
  const n = starShape(name, size, false);
  n.addChild(starShape("on", size, true));
  return n;
}

/** A row "xingxing" of star marks (filled stars only, shown one by one). */
export function markRow(count: number, size: number, gap = 4): Node {
  const row = new Node("xingxing");
  const w = count * size + (count - 1) * gap;
  row.setContentSize(w, size);
  for (let k = 0; k < count; k++) at(starShape(`x${k}`, size, true), -w / 2 + size / 2 + k * (size + gap), 0, row);
  return row;
}

/** A tab row "sign": each tab a button with its mark "choose" and its text. */
export function tabRow(tabs: Array<[string, string]>, w: number, h = 62): Node {
  const row = new Node("sign");
  const tw = w / tabs.length;
  row.setContentSize(w, h);
  tabs.forEach(([name, text], i) => {
    const tab = box(name, tw - 8, h, ink.card, ink.boxRim, 12);
    tab.addComponent(Button);
    tab.addChild(box("choose", tw - 8, h, new Color(120, 92, 30, 255), ink.highlight, 12));
    tab.addChild(
      label("Label", text, fonts.small + 2, colours.text, { bold: true, width: tw - 20, height: h - 8, wrap: false }),
    );
    at(tab, -w / 2 + tw / 2 + i * tw, 0, row);
  });
  return row;
}

/**
 * The three tabs of a hero's or a tower's panel, "属性", "技能" and "介绍", `w` wide at (x, 250) on the panel's back,
 * over the node "manage" at (x, y) that holds their pages, made in that order.
 */
export function unitTabs(bg: Node, x: number, w: number, y: number, pages: Array<() => Node>): void {
  at(
    tabRow(
      [
        ["shuxing_b", "属性"],
        ["jineng_b", "技能"],
        ["des_b", "介绍"],
      ],
      w,
    ),
    x,
    250,
    bg,
  );
  const manage = at(new Node("manage"), x, y, bg);
  for (const page of pages) manage.addChild(page());
}

/** A material cell: its icon "ico" in a slot and its count "mat_num" (or another name) below. */
export function matCell(name: string, size = 96, countName = "mat_num"): Node {
  const cell = box(name, size, size, ink.card, ink.boxRim, 12);
  cell.addChild(icon("ico", size - 18));
  const num = label(countName, "0/0", fonts.small, colours.text, { bold: true, outline: new Color(0, 0, 0) });
  num.y = -size / 2 - 16;
  cell.addChild(num);
  return cell;
}

/** The fill of a bar, drawn to its node's width at every change of size (copies of a panel draw their own). */
export class BarFill extends Component {
  colour = ink.barFill;

  override onLoad(): void {
    this.node.on(NodeEventType.SIZE_CHANGED, this.draw, this);
    this.draw();
  }

  draw(): void {
    const n = this.node;
    const g = n.getComponent(Graphics) ?? n.addComponent(Graphics);
    g.clear();
    g.fillColor = this.colour;
    const r = Math.min(n.height / 2, n.width / 2);
    if (n.width > 0.5) {
      g.roundRect(0, -n.height / 2, n.width, n.height, r);
      g.fill();
    }
  }
}
registerComponent("BarFill", BarFill);

/** A horizontal bar named `name` whose ProgressBar fills its child "bar" from the left. */
export function bar(name: string, w: number, h: number): Node {
  const back = box(name, w, h, ink.barBack, ink.boxRim, h / 2);
  const fill = new Node("bar");
  fill.anchorX = 0;
  fill.setContentSize(w - 8, h - 8);
  fill.x = -(w - 8) / 2;
  fill.addComponent(Graphics);
  fill.addComponent(BarFill);
  back.addChild(fill);
  const s = fill.addComponent(Sprite);
  s.sizeMode = Sprite.SizeMode.CUSTOM;
  const p = back.addComponent(ProgressBar);
  p.barSprite = s;
  p.progress = 0;
  return back;
}

/**
 * Fits a panel's content to the screen under a scaled parent (the hall's interface scale): never larger on the
 * screen than the scale makes it, and never beyond the screen with its title ribbon and close button.
 */
export class HallPanelFit extends Component {
  contentWidth = 0;
  contentHeight = 0;
  /** What stands out above the panel: the title ribbon and the close button. */
  overhang = 60;

  override onEnable(): void {
    view.events.on("resize", this.fit, this);
    this.fit();
  }

  override onDisable(): void {
    view.events.targetOff(this);
  }

  private above = 0;

  private scaleAbove(): number {
    let above = 1;
    for (let p = this.node.parent; p; p = p.parent) above *= Math.abs(p.scaleX) || 1;
    return above;
  }

  /** The opener scales the panel's root after it is attached: the fit follows. */
  override update(): void {
    if (this.scaleAbove() !== this.above) this.fit();
  }

  fit(): void {
    const w = this.contentWidth || this.node.width;
    const h = (this.contentHeight || this.node.height) + this.overhang;
    if (!w || !h) return;
    const above = this.scaleAbove();
    this.above = above;
    const size = view.getVisibleSize();
    const s = Math.min(1, (size.width * 0.96) / (w * above), (size.height * 0.96) / (h * above));
    this.node.setScale(s, s);
  }
}
registerComponent("HallPanelFit", HallPanelFit);

/** A dialog whose content fits the screen under the hall's interface scale. */
export function hallDialog(spec: DialogSpec): Dialog {
  const d = dialog(spec);
  // the pop-in would tween back to the scale it found before the fit
  d.content.getComponent(PanelFit)?.destroy();
  d.content.getComponent(PopIn)?.destroy();
  const fit = d.content.addComponent(HallPanelFit);
  fit.contentWidth = d.content.width;
  fit.contentHeight = d.content.height;
  return d;
}

/** The big hall panel: a full-screen root, the framed panel "bg" with its title and the close button. */
export function bigPanel(name: string, titleText: string, w: number, h: number, close = "btnClose#nosound") {
  return hallDialog({ name, width: w, height: h, title: titleText, close });
}

/** A masked view that scrolls its content node "content" (anchored at its top) vertically. */
export function scrollList(name: string, w: number, h: number): { view: Node; content: Node; scroll: ScrollView } {
  const view = new Node(name);
  view.setContentSize(w, h);
  view.addComponent(Mask);
  const content = new Node("content");
  content.anchorY = 1;
  content.setContentSize(w, h);
  content.y = h / 2;
  view.addChild(content);
  const scroll = view.addComponent(ScrollView);
  scroll.content = content;
  scroll.horizontal = false;
  scroll.elastic = false;
  return { view, content, scroll };
}

/** A page view "PageView" with its first page node "page" (the template the panel copies) and its content. */
export function pageView(w: number, h: number): { view: Node; page: Node; pages: PageView } {
  const view = new Node("PageView");
  view.setContentSize(w, h);
  view.addComponent(Mask);
  const content = new Node("content");
  content.anchorX = 0;
  content.setContentSize(w, h);
  content.x = -w / 2;
  view.addChild(content);
  const page = new Node("page");
  page.setContentSize(w, h);
  content.addChild(page);
  const pages = view.addComponent(PageView);
  pages.content = content;
  return { view, page, pages };
}

/** The page arrows and the page number "page_now" / "page_max". */
export function pageControls(parent: Node, y: number, span: number) {
  const last = at(button("btn_last", "◀", "cancel", 90, 64), -span / 2, y, parent);
  const next = at(button("btn_next", "▶", "cancel", 90, 64), span / 2, y, parent);
  const now = at(label("page_now", "1", fonts.body, colours.text, { bold: true }), -28, y, parent);
  at(label("slash", "/", fonts.body, colours.textDim), 0, y, parent);
  const max = at(label("page_max", "1", fonts.body, colours.text, { bold: true }), 28, y, parent);
  return { last, next, now, max };
}

/** A caption and value pair on one row, the value labelled `valueName`. */
export function statRow(name: string, caption: string, valueName: string, w: number): Node {
  const row = new Node(name);
  row.setContentSize(w, 44);
  const c = label("caption", caption, fonts.small, colours.textDim, { align: "left" });
  c.anchorX = 0;
  at(c, -w / 2, 0, row);
  const v = label(valueName, "", fonts.small + 2, colours.text, { bold: true, align: "left" });
  v.anchorX = 0;
  at(v, -w / 2 + w * 0.42, 0, row);
  return row;
}

/** A text box: a dark field with the edit box on it. */
export function editField(name: string, w: number, h: number, placeholder: string, multiline = false): Node {
  const node = box(name, w, h, new Color(8, 10, 24, 255), ink.boxRim, 10);
  const e = node.addComponent(EditBox);
  e.placeholder = placeholder;
  e.fontSize = fonts.small;
  e.lineHeight = fonts.small + 6;
  e.placeholderFontSize = fonts.small;
  e.fontColor = colours.text.clone();
  e.placeholderFontColor = colours.textDim.clone();
  e.inputMode = multiline ? EditBox.InputMode.ANY : EditBox.InputMode.SINGLE_LINE;
  return node;
}

/** A check box: a toggle with its box, its tick "checkmark" and its caption. */
export function checkBox(name: string, caption: string, w = 240): Node {
  const node = new Node(name);
  node.setContentSize(w, 56);
  const square = at(box("box", 44, 44, new Color(8, 10, 24, 255), ink.boxRim, 8), -w / 2 + 22, 0, node);
  const tick = at(label("checkmark", "✔", 34, ink.good, { bold: true }), 0, 0, square);
  const t = node.addComponent(Toggle);
  t.checkMark = tick;
  t.isChecked = false;
  const c = label("caption", caption, fonts.small, colours.text, { align: "left" });
  c.anchorX = 0;
  at(c, -w / 2 + 56, 0, node);
  return node;
}

/** A padlock drawn on a node of its size (no font has to hold a lock glyph). */
export function padlock(name: string, size: number): Node {
  const n = new Node(name);
  n.setContentSize(size, size);
  const g = n.addComponent(Graphics);
  const w = size * 0.62;
  const h = size * 0.46;
  g.strokeColor = new Color(220, 226, 240);
  g.lineWidth = Math.max(3, size * 0.1);
  g.roundRect(-size * 0.2, -size * 0.12, size * 0.4, size * 0.52, size * 0.2);
  g.stroke();
  g.fillColor = new Color(220, 226, 240);
  g.roundRect(-w / 2, -size * 0.46, w, h, size * 0.08);
  g.fill();
  g.fillColor = new Color(40, 44, 70);
  g.circle(0, -size * 0.24, size * 0.06);
  g.fill();
  return n;
}
