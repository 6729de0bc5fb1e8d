/**
 * The tooltips' look: a dark box with a gold rim whose height follows its text (a vertical layout), the name in
 * gold, the description, and for units a grid of combat values. Shared by the prefabs "Com/Prefab/Info0" to
 * "Info3".
 */
import { Color, Graphics, Layout, Node } from "../engine";
import { addPanelTexts } from "./PanelTexts";
import { colours, type LabelOptions, label, picture } from "./ui/Look";

const PADDING_X = 24;
const NAME_SIZE = 28;
const TEXT_SIZE = 24;
const STAT_ROW = 38;

/** The box: its layout stacks the children from the top and fits the height around them. */
function box(name: string, width: number): Node {
  addPanelTexts();
  const root = new Node(name);
  root.setContentSize(width, 80);
  picture(root, "toast");
  const layout = root.addComponent(Layout);
  layout.type = Layout.Type.VERTICAL;
  layout.resizeMode = Layout.ResizeMode.CONTAINER;
  layout.paddingTop = 20;
  layout.paddingBottom = 22;
  layout.spacingY = 10;
  return root;
}

/** A label that wraps in the box's inner width, its height following its text. */
function wrapped(name: string, size: number, colour: Color, width: number, opts: LabelOptions = {}): Node {
  const inner = width - 2 * PADDING_X;
  const n = label(name, "", size, colour, { ...opts, width: inner });
  // the label took the size of its (empty) text when it was added; the wrapping box is set again
  n.setContentSize(inner, n.height);
  return n;
}

function nameLabel(width: number): Node {
  return wrapped("name", NAME_SIZE, colours.gold, width, { bold: true });
}

function desLabel(width: number): Node {
  return wrapped("des", TEXT_SIZE, colours.text, width, { align: "left" });
}

/** Kind 0: the description only. */
export function buildInfo0(): Node {
  const width = 420;
  const root = box("Info0", width);
  root.addChild(desLabel(width));
  return root;
}

/** Kind 1: name and description. */
export function buildInfo1(): Node {
  const width = 440;
  const root = box("Info1", width);
  root.addChild(nameLabel(width));
  root.addChild(desLabel(width));
  return root;
}

/** A sword: the physical attack. */
function swordIcon(): Node {
  const n = new Node("icon1");
  n.setContentSize(26, 26);
  const g = n.addComponent(Graphics);
  g.lineWidth = 4;
  g.strokeColor = new Color(226, 232, 246);
  g.moveTo(-9, -9);
  g.lineTo(10, 10);
  g.stroke();
  g.strokeColor = colours.gold;
  g.moveTo(-11, -3);
  g.lineTo(-3, -11);
  g.stroke();
  return n;
}

/** A four-pointed star: the magic attack. */
function magicIcon(): Node {
  const n = new Node("icon2");
  n.setContentSize(26, 26);
  const g = n.addComponent(Graphics);
  g.fillColor = new Color(176, 140, 255);
  for (let k = 0; k < 8; k++) {
    const a = (k * Math.PI) / 4 + Math.PI / 2;
    const r = k % 2 === 0 ? 12 : 4;
    if (k === 0) g.moveTo(r * Math.cos(a), r * Math.sin(a));
    else g.lineTo(r * Math.cos(a), r * Math.sin(a));
  }
  g.close();
  g.fill();
  return n;
}

/**
 * One value of the grid: the value label `name` (its left edge at the slot's value column) holding its caption, so
 * that hiding the value hides its caption too.
 */
function stat(name: string, caption: string, x: number, y: number, valueAt = 104): Node {
  const value = label(name, "-", TEXT_SIZE, colours.text, { bold: true });
  value.anchorX = 0;
  value.setPosition(x + valueAt, y);
  // a caption longer than its column (English) shrinks to fit it
  const cap = label(`${name}_caption`, caption, TEXT_SIZE - 2, colours.textDim, {
    width: 96,
    height: 30,
    align: "left",
  });
  cap.setContentSize(96, 30);
  cap.anchorX = 0;
  cap.setPosition(-valueAt, 0);
  value.addChild(cap);
  return value;
}

/** Kind 2: name, description and a unit's combat values. */
export function buildInfo2(): Node {
  const width = 500;
  const root = box("Info2", width);
  root.addChild(nameLabel(width));
  root.addChild(desLabel(width));

  const inner = width - 2 * PADDING_X;
  const stats = new Node("stats");
  stats.setContentSize(inner, STAT_ROW * 3);
  const left = -inner / 2;
  const mid = 10;
  const atk = stat("atk", "攻击", left, STAT_ROW, 136);
  const icons = [swordIcon(), magicIcon()];
  for (const icon of icons) {
    icon.setPosition(-20, 0);
    atk.addChild(icon);
  }
  icons[1]!.active = false;
  stats.addChild(atk);
  stats.addChild(stat("sp", "攻速", mid, STAT_ROW));
  stats.addChild(stat("hp", "生命", left, 0));
  const range = stat("range", "范围", left, 0);
  range.active = false;
  stats.addChild(range);
  stats.addChild(stat("def", "护甲", left, -STAT_ROW));
  stats.addChild(stat("magic_def", "魔抗", mid, -STAT_ROW));
  root.addChild(stats);
  return root;
}

/** Kind 3: a tower skill offered over its tower: name, description and cooldown ("cd"). */
export function buildInfo3(): Node {
  const width = 400;
  const root = box("Info3", width);
  root.addChild(nameLabel(width));
  root.addChild(desLabel(width));
  root.addChild(wrapped("cd", TEXT_SIZE, colours.textDim, width, { align: "left" }));
  return root;
}
