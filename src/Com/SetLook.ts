/**
 * The settings panel's look, shared by "Hall/Prefab/set" (the desktop build: with full screen and window size) and
 * "Hall/Prefab/set2" (elsewhere). Built on the shared dialog; the two lists (language, window size) open over the
 * panel like drop-downs on a parchment card, where the current choice reads light on its dark outline and the others
 * dark.
 */
import { readPicture } from "../Core/Picture";
import {
  Button,
  Color,
  Graphics,
  Label,
  LabelOutline,
  Layout,
  Node,
  resources,
  Slider,
  Sprite,
  SpriteFrame,
} from "../engine";
import { addPanelTexts } from "./PanelTexts";
import { Set as SetPanel } from "./Set";
import { backdrop, button, colours, dialog, fonts, label } from "./ui/Look";

const WIDTH = 900;
const CAPTION_X = -390;
/** Centre of the controls' column. */
const FIELD_X = 40;
const FIELD_W = 380;
const FIELD_H = 64;
const ROW_H = 60;

const PARCHMENT = new Color(238, 224, 192);
const PARCHMENT_RIM = new Color(150, 112, 52);
const INK_OUTLINE = new Color(58, 36, 20);
const OTHER_INK = new Color(105, 83, 83);
const FIELD_FILL = new Color(10, 13, 30, 255);

const TEXTURE = "Hall/Texture/set/";
/** The panel's own pictures; screens that open the panel load them ahead, so it shows whole in its first frame. */
export const SET_PICTURES = ["slider_track", "slider_fill", "slider_knob"].map((f) => `${TEXTURE}${f}`);

function at(node: Node, x: number, y: number, parent: Node): Node {
  node.setPosition(x, y);
  parent.addChild(node);
  return node;
}

function caption(text: string, y: number, parent: Node): Node {
  const n = label(`caption_${text}`, text, fonts.body, colours.textDim, { bold: true });
  n.anchorX = 0;
  return at(n, CAPTION_X, y, parent);
}

function pictureNode(name: string, file: string, w: number, h: number): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  const s = n.addComponent(Sprite);
  s.sizeMode = Sprite.SizeMode.CUSTOM;
  const path = `${TEXTURE}${file}`;
  // loaded ahead: shown in the first frame, not a moment later
  const ready = resources.get(path, SpriteFrame);
  if (ready) s.spriteFrame = ready;
  else readPicture(s, path, null, false);
  return n;
}

/** A rounded box drawn on a node of that size. */
function drawBox(node: Node, fill: Color, rim: Color, radius = 14): void {
  const w = node.width;
  const h = node.height;
  const g = node.getComponent(Graphics) ?? node.addComponent(Graphics);
  g.fillColor = fill;
  g.strokeColor = rim;
  g.lineWidth = 3;
  g.roundRect(-w / 2, -h / 2, w, h, radius);
  g.fill();
  g.stroke();
}

/** A small triangle pointing down (closed list) or up (open list) at the right end of a field. */
function arrow(down: boolean, x: number): Node {
  const n = new Node("arrow");
  n.setContentSize(22, 14);
  n.x = x;
  const g = n.addComponent(Graphics);
  g.fillColor = colours.gold;
  const s = down ? 1 : -1;
  g.moveTo(-11, 7 * s);
  g.lineTo(11, 7 * s);
  g.lineTo(0, -7 * s);
  g.close();
  g.fill();
  return n;
}

/** A field that shows the current choice and opens its list: the label `text` and the arrow. */
function field(name: string, labelName: string, down: boolean, pressable = true): { node: Node; text: Node } {
  const node = new Node(name);
  node.setContentSize(FIELD_W, FIELD_H);
  drawBox(node, FIELD_FILL, colours.gold);
  if (pressable) node.addComponent(Button);
  const text = label(labelName, "", fonts.body, colours.text, { bold: true });
  text.x = -16;
  node.addChild(text);
  node.addChild(arrow(down, FIELD_W / 2 - 30));
  return { node, text };
}

/**
 * A row of a list: its label reads dark, or light when it is the current choice. The outline is wide enough for the
 * light one to stand out on the parchment as clearly as the dark ones.
 */
function listRow(name: string, labelName: string, text: string): Node {
  const row = new Node(name);
  row.setContentSize(FIELD_W - 12, ROW_H - 4);
  row.addComponent(Button);
  const lab = label(labelName, text, fonts.body, OTHER_INK, { bold: true, outline: INK_OUTLINE });
  (lab.getComponent(LabelOutline) as LabelOutline).width = 3.5;
  row.addChild(lab);
  return row;
}

/** A check box with its tick "choose" and its caption, the whole row pressable. */
function checkRow(name: string, text: string, x: number, y: number, parent: Node): Node {
  const row = new Node(name);
  row.setContentSize(340, 64);
  row.addComponent(Button);
  const box = new Node("box");
  box.setContentSize(46, 46);
  box.x = -140;
  drawBox(box, FIELD_FILL, colours.gold, 10);
  const tick = new Node("choose");
  tick.setContentSize(40, 40);
  const g = tick.addComponent(Graphics);
  g.strokeColor = new Color(120, 230, 140);
  g.lineWidth = 7;
  g.moveTo(-13, 1);
  g.lineTo(-3, -10);
  g.lineTo(15, 12);
  g.stroke();
  box.addChild(tick);
  row.addChild(box);
  const cap = label("caption", text, fonts.body, colours.text, { bold: true });
  cap.anchorX = 0;
  cap.x = -100;
  row.addChild(cap);
  return at(row, x, y, parent);
}

/** A volume row: caption, slider (track, fill bar, knob) and the percentage. */
function volumeRow(text: string, y: number, parent: Node): { slider: Slider; bar: Node; lab: Label } {
  caption(text, y, parent);
  const node = new Node(text === "音乐" ? "sliderMusic" : "sliderSound");
  node.setContentSize(420, 48);
  node.addChild(pictureNode("track", "slider_track", 420, 24));
  const bar = pictureNode("bar", "slider_fill", 420, 24);
  const fill = bar.getComponent(Sprite) as Sprite;
  fill.type = Sprite.Type.FILLED;
  fill.fillType = Sprite.FillType.HORIZONTAL;
  fill.fillRange = 0.5;
  node.addChild(bar);
  const knob = pictureNode("handle", "slider_knob", 48, 48);
  knob.addComponent(Button);
  node.addChild(knob);
  const slider = node.addComponent(Slider);
  slider.handle = knob;
  at(node, FIELD_X - 20, y, parent);
  const lab = label(text === "音乐" ? "labMusic" : "labSound", "50%", fonts.body, colours.gold, { bold: true });
  lab.anchorX = 0;
  at(lab, FIELD_X + 210, y, parent);
  return { slider, bar, lab: lab.getComponent(Label) as Label };
}

/** The language list: "l_1" (a tap beside the rows, or on the header, closes it), "l_2" Chinese, "l_3" English. */
function languageList(y: number, parent: Node): { list: Node; qLan: Label } {
  const list = new Node("qiehuan");
  parent.addChild(list);
  const closer = backdrop("l_1", new Color(0, 0, 0, 70));
  list.addChild(closer);
  // the header takes no touches of its own: a tap on it reaches the closer
  const header = field("header", "q_lan", false, false);
  at(header.node, FIELD_X, y, closer);
  const card = new Node("card");
  card.setContentSize(FIELD_W, 2 * ROW_H + 8);
  drawBox(card, PARCHMENT, PARCHMENT_RIM);
  at(card, FIELD_X, y - FIELD_H / 2 - ROW_H - 6, list);
  const cn = listRow("l_2", "no_language", "简体中文");
  at(cn, 0, ROW_H / 2, card);
  const en = listRow("l_3", "no_language", "English");
  at(en, 0, -ROW_H / 2, card);
  return { list, qLan: header.text.getComponent(Label) as Label };
}

/** The window-size list: the closer "px_close" with the header "px_1", and the rows box "px_qiehuan". */
function resolutionList(parent: Node, panelHeight: number): { template: Node } {
  const closer = backdrop("px_close", new Color(0, 0, 0, 90));
  parent.addChild(closer);
  // below the title ribbon
  const top = panelHeight / 2 - 38;
  const header = field("px_1", "no_px", false, false);
  at(header.node, FIELD_X, top - FIELD_H / 2, closer);
  const list = new Node("px_qiehuan");
  const rowsHeight = ROW_H * 9;
  list.setContentSize(FIELD_W, rowsHeight);
  drawBox(list, PARCHMENT, PARCHMENT_RIM);
  const layout = list.addComponent(Layout);
  layout.type = Layout.Type.VERTICAL;
  at(list, FIELD_X, top - FIELD_H - rowsHeight / 2, parent);
  const template = listRow("px_list", "no_px", "1280*800");
  template.setContentSize(FIELD_W - 12, ROW_H);
  parent.addChild(template);
  return { template };
}

/** The whole panel; `desktop` adds the full-screen switch and the window-size list. */
export function buildSet(desktop: boolean): Node {
  addPanelTexts();
  const height = desktop ? 660 : 580;
  const { root, bg } = dialog({
    name: desktop ? "set" : "set2",
    width: WIDTH,
    height,
    title: "设置",
    close: "btnClose",
  });
  const set = root.addComponent(SetPanel);
  const top = height / 2;

  let y = top - 125;
  caption("语言", y, bg);
  const language = field("language_l", "lang", true);
  at(language.node, FIELD_X, y, bg);
  set.language_l = language.node;
  set.lang = language.text.getComponent(Label);

  y -= 90;
  const music = volumeRow("音乐", y, bg);
  set.sliderMusic = music.slider;
  set.barMusic = music.bar;
  set.labMusic = music.lab;
  y -= 80;
  const sound = volumeRow("音效", y, bg);
  set.sliderSound = sound.slider;
  set.barSound = sound.bar;
  set.labSound = sound.lab;

  y -= 90;
  checkRow("all_hit_num", "伤害数字", -220, y, bg);
  if (desktop) {
    checkRow("all_px", "全屏模式", 200, y, bg);
    y -= 90;
    caption("分辨率", y, bg);
    const px = field("px", "no_px", true);
    at(px.node, FIELD_X, y, bg);
    set.px = px.node;
  }

  // a row that centres the buttons shown: the clear button stands alone in the middle where there is no quit
  const buttons = new Node("buttons");
  buttons.setContentSize(0, 84);
  const row = buttons.addComponent(Layout);
  row.type = Layout.Type.HORIZONTAL;
  row.resizeMode = Layout.ResizeMode.CONTAINER;
  row.spacingX = 60;
  at(buttons, 0, -top + 72, bg);
  const clear = button("btnClear", "清除进度", "cancel", 240);
  buttons.addChild(clear);
  set.btnClear = clear;
  const quit = button("btnEsc", "退出游戏", "cancel", 240);
  buttons.addChild(quit);
  set.btnEsc = quit;

  // the lists open above everything else on the panel, the close button included
  if (desktop) set.px_list = resolutionList(bg, height).template;
  const languages = languageList(top - 125, bg);
  set.q_lan = languages.qLan;
  return root;
}
