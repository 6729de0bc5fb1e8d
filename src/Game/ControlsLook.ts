/**
 * The look of the battle's controls: the range ring with its size classes, the unit info panel, the selection
 * markers, the refusal mark, the hint bubble template, the speed and auto switches and the pause panel. Sized for
 * the 1280 × 720 canvas.
 */
import {
  backdrop,
  button,
  closeButton,
  colours,
  FitScreen,
  fonts,
  label,
  PanelFit,
  panel,
  picture,
  title,
} from "../Com/ui/Look";
import { Color, Component, Graphics, Layout, Node, registerComponent, Sprite } from "../engine";
import { FlashOut } from "./CardLook";
import { Game } from "./Game";
import { GameSet } from "./GameSet";
import type { PlayerUnit } from "./Units";

/** An ellipse filling its node's box in the node's colour, drawn again when the box or the colour changes. */
export class RingDraw extends Component {
  /** Fill opacity inside the ring, 0 to 255. */
  fillAlpha = 40;
  private drawn = "";

  override onEnable(): void {
    this.redraw();
  }

  override lateUpdate(): void {
    this.redraw();
  }

  private redraw(): void {
    const n = this.node;
    const c = n.color;
    const key = `${n.width}x${n.height}:${c.r},${c.g},${c.b}`;
    if (key === this.drawn) return;
    this.drawn = key;
    const g = n.getComponent(Graphics) ?? n.addComponent(Graphics);
    g.clear();
    g.fillColor = new Color(c.r, c.g, c.b, this.fillAlpha);
    g.ellipse(0, 0, n.width / 2, n.height / 2);
    g.fill();
    g.strokeColor = new Color(c.r, c.g, c.b, 230);
    g.lineWidth = 3;
    g.ellipse(0, 0, n.width / 2, n.height / 2);
    g.stroke();
  }
}
registerComponent("RingDraw", RingDraw);

/** The range ring: one child per size class ("100" … "1200", by drawn diameter) and the inner ring "no_atk". */
export function buildRange(): Node {
  const root = new Node("Range");
  for (let d = 100; d <= 1200; d += 100) {
    const part = new Node(String(d));
    part.setContentSize(d / 2, d / 3);
    part.addComponent(RingDraw);
    root.addChild(part);
  }
  const inner = new Node("no_atk");
  inner.setContentSize(100, 66);
  inner.addComponent(RingDraw).fillAlpha = 0;
  root.addChild(inner);
  return root;
}

/** The selection marker under a unit: a flat ring at its feet. */
export function buildChooseMarker(name: string, colour: Color): Node {
  const root = new Node(name);
  root.setContentSize(90, 36);
  root.color = colour;
  root.addComponent(RingDraw).fillAlpha = 70;
  return root;
}

/** The refusal mark: a red cross in a ring. */
export function buildNoTouch(): Node {
  const root = new Node("NoTouch");
  root.setContentSize(60, 60);
  const g = root.addComponent(Graphics);
  g.strokeColor = new Color(230, 40, 40, 255);
  g.lineWidth = 6;
  g.circle(0, 0, 26);
  g.stroke();
  g.moveTo(-14, -14);
  g.lineTo(14, 14);
  g.moveTo(-14, 14);
  g.lineTo(14, -14);
  g.stroke();
  return root;
}

/**
 * The template of the hint bubbles: a portrait in a round frame at the left, below the row of the boss bar (which
 * hangs from the top edge to 214 units down), so a boss's tip and its text never slip under the bar.
 */
export function hintBubbleTemplate(): Node {
  const root = new Node("chuguai");
  root.setContentSize(110, 110);
  root.setPosition(85, -280);
  const g = root.addComponent(Graphics);
  g.fillColor = new Color(20, 24, 40, 230);
  g.circle(0, 0, 55);
  g.fill();
  g.strokeColor = colours.gold;
  g.lineWidth = 5;
  g.circle(0, 0, 55);
  g.stroke();
  const head = new Node("head");
  head.setContentSize(96, 96);
  head.addComponent(Sprite).sizeMode = Sprite.SizeMode.CUSTOM;
  root.addChild(head);
  // a monster's card shows its mini portrait here in place of "head", filling the frame as "head" does
  const mini = new Node("Mini_head");
  mini.setContentSize(96, 96);
  mini.addComponent(Sprite).sizeMode = Sprite.SizeMode.CUSTOM;
  root.addChild(mini);
  return root;
}

// ---- the info panel ----

const INFO_H = 64;
const INFO_X = -120;
/** What the bottom corners hold beside the panel: the hero's portrait with its skill, the card buttons. */
const INFO_HERO_ROOM = 215;
const INFO_CARDS_ROOM = 475;

/** While the info panel shows a unit it shows it again every 0.3 s, so its values follow the fight. */
export class InfoPanel extends Component {
  override onLoad(): void {
    this.schedule(this.refresh, 0.3);
  }

  /**
   * Along the bottom edge, left of the card bar and clear of the hero's portrait. A row longer than the room
   * between them (English words on a phone) moves over and, when it still does not fit, draws smaller.
   */
  override lateUpdate(): void {
    const n = this.node;
    const parent = n.parent;
    if (!parent) return;
    const room = parent.width - INFO_HERO_ROOM - INFO_CARDS_ROOM;
    const k = n.width > room && room > 0 ? room / n.width : 1;
    const w = n.width * k;
    const left = -parent.width / 2 + INFO_HERO_ROOM;
    const x = Math.max(left + w / 2, Math.min(INFO_X, left + room - w / 2));
    const y = -parent.height / 2 + (INFO_H * k) / 2 + 14;
    if (n.y !== y || n.x !== x) n.setPosition(x, y);
    if (n.scaleX !== k) n.setScale(k, k);
  }

  private refresh = (): void => {
    const u = this.node.data as PlayerUnit | null;
    if (!this.node.active || !u || this.node.id === 0) return;
    Game.Fun?.showinfo(u, u.type);
  };
}
registerComponent("InfoPanel", InfoPanel);

function infoPair(root: Node, name: string, caption: string, colour = colours.textDim): void {
  root.addChild(label(name, caption, fonts.small, colour, { bold: true }));
  root.addChild(label(`${name}_num`, "", fonts.small, colours.text, { bold: true }));
}

/** The info panel: portrait, then the shown values as caption and number pairs in one row. */
export function buildInfo(): Node {
  const root = new Node("Info");
  root.setContentSize(600, INFO_H);
  picture(root, "toast");
  const layout = root.addComponent(Layout);
  layout.type = Layout.Type.HORIZONTAL;
  layout.resizeMode = Layout.ResizeMode.CONTAINER;
  layout.paddingLeft = 14;
  layout.paddingRight = 24;
  layout.spacingX = 10;
  const bgHead = new Node("bgHead");
  bgHead.setContentSize(4, INFO_H);
  root.addChild(bgHead);
  const head = new Node("head");
  head.setContentSize(56, 56);
  head.addComponent(Sprite).sizeMode = Sprite.SizeMode.CUSTOM;
  root.addChild(head);
  infoPair(root, "hp", "生命", new Color(255, 120, 120));
  infoPair(root, "range", "范围");
  infoPair(root, "def", "护甲");
  infoPair(root, "magic_def", "魔抗");
  infoPair(root, "atk_interval", "攻速");
  root.addChild(label("atk_min", "物攻", fonts.small, new Color(255, 196, 120), { bold: true }));
  root.addChild(label("atk_min1", "法攻", fonts.small, new Color(160, 170, 255), { bold: true }));
  root.addChild(label("atk_min_num", "", fonts.small, colours.text, { bold: true }));
  infoPair(root, "ap", "穿透");
  root.addComponent(InfoPanel);
  return root;
}

// ---- HUD switches ----

function hint(text: string, y: number): Node {
  const info = new Node("info");
  info.setContentSize(220, 50);
  info.y = y;
  picture(info, "toast");
  info.addChild(label("Label", text, fonts.small, colours.text, { width: 200, height: 44 }));
  info.active = false;
  return info;
}

function switchPlate(name: string, x: number, y: number): Node {
  const node = new Node(name);
  node.setContentSize(120, 64);
  node.setPosition(x, y);
  picture(node, "buttonCancel");
  return node;
}

/** The speed switch: one child per speed ("1", "2") and the hint "info". */
export function speedButton(x: number, y: number): Node {
  const node = switchPlate("btnFast", x, y);
  for (const s of ["1", "2"]) {
    const l = label(s, `x${s}`, fonts.body, s === "2" ? colours.gold : colours.textOnSlate, { bold: true });
    node.addChild(l);
  }
  node.addChild(hint("游戏速度", -70));
  return node;
}

/** The auto-skill switch: its "on" mark first, the turning gear second, the hint "info". */
export function autoButton(x: number, y: number): Node {
  const node = switchPlate("btnAuto", x, y);
  const on = new Node("on");
  on.setContentSize(110, 56);
  const g = on.addComponent(Graphics);
  g.strokeColor = colours.gold;
  g.lineWidth = 4;
  g.roundRect(-55, -28, 110, 56, 16);
  g.stroke();
  node.addChild(on);
  const gear = label("gear", "⚙", fonts.body, colours.gold, { bold: true });
  gear.x = -32;
  node.addChild(gear);
  const caption = label("Label", "自动", fonts.small, colours.textOnSlate, { bold: true });
  caption.x = 14;
  node.addChild(caption);
  node.addChild(hint("塔技能自动释放", -70));
  return node;
}

// ---- the pause panel ----

const SET_W = 560;
const SET_H = 470;

export function buildGameSet(): Node {
  const root = new Node("GameSet");
  root.addComponent(FitScreen);
  root.addChild(backdrop("shade"));
  const content = new Node("content");
  content.setContentSize(SET_W, SET_H);
  content.addComponent(PanelFit);
  root.addChild(content);
  const bg = panel(SET_W, SET_H);
  content.addChild(bg);
  bg.addChild(title("暂停", SET_W, SET_H));
  const goOn = button("goOn", "继续游戏", "ok", 320, 88);
  goOn.y = 90;
  const reStart = button("reStart", "重新开始", "cancel", 320, 88);
  reStart.y = -20;
  const quit = button("quit", "返回大厅", "cancel", 320, 88);
  quit.y = -130;
  for (const b of [goOn, reStart, quit]) bg.addChild(b);
  bg.addChild(closeButton(SET_W, SET_H, "btnClose"));
  const set = root.addComponent(GameSet);
  set.goOn = goOn;
  set.reStart = reStart;
  set.quit = quit;
  return root;
}

// ---- the developer panel ----

/** The developer panel: the "作弊" button and, below it, the grid of switches and shortcuts. */
export function buildGameTest(
  buttons: Array<[string, string]>,
  component: new () => Component & { btnCS: Node | null; btns: Node | null },
): Node {
  const root = new Node("GameTest");
  root.setPosition(-520, 150);
  const cs = button("btnCS", "作弊", "cancel", 120, 56);
  root.addChild(cs);
  const list = new Node("btns");
  list.setAnchorPoint(0, 1);
  list.setContentSize(3 * 130, 400);
  list.setPosition(-60, -34);
  const layout = list.addComponent(Layout);
  layout.type = Layout.Type.GRID;
  layout.spacingX = 6;
  layout.spacingY = 6;
  layout.verticalDirection = Layout.VerticalDirection.TOP_TO_BOTTOM;
  for (const [name, caption] of buttons) {
    const b = new Node(name);
    b.setContentSize(124, 56);
    const g = b.addComponent(Graphics);
    g.fillColor = new Color(30, 34, 60, 220);
    g.roundRect(-62, -28, 124, 56, 8);
    g.fill();
    const bg = new Node("bg");
    bg.setContentSize(124, 56);
    const on = bg.addComponent(Graphics);
    on.strokeColor = new Color(120, 255, 90);
    on.lineWidth = 4;
    on.roundRect(-60, -26, 120, 52, 8);
    on.stroke();
    bg.active = false;
    b.addChild(bg);
    b.addChild(label("Label", caption, 20, colours.text, { width: 116, height: 50 }));
    list.addChild(b);
  }
  root.addChild(list);
  const c = root.addComponent(component);
  c.btnCS = cs;
  c.btns = list;
  return root;
}

/** The flash over a quest row just fulfilled: a golden band that swells and fades. */
export function buildQuestComplete(): Node {
  const root = new Node("quest_complete");
  root.setContentSize(440, 46);
  const g = root.addComponent(Graphics);
  g.fillColor = new Color(255, 215, 0, 110);
  g.roundRect(-220, -23, 440, 46, 10);
  g.fill();
  root.addChild(new Node("eft"));
  root.addComponent(FlashOut);
  return root;
}
