/**
 * The level-entry panel "Hall/Prefab/Tax" with `TaxStaic`: the title on the ribbon, the map preview "map" with the
 * story block "des_js" below it, the three mode buttons "com", "difficult", "hall" (each with "New Label") and the
 * marker "choose" behind them, the task rows under "task_content" (template "task"), the goods row "list" (template
 * "list_item" with "head" and the first-clear badge "tip"), the start button and the close button.
 */
import { addPanelTexts } from "../../../src/Com/PanelTexts";
import { button, colours, dialog, fonts, label } from "../../../src/Com/ui/Look";
import { Color, Label, Layout, Mask, Node, Sprite } from "../../../src/engine";
import { caption, hallFrame, hallPic } from "../../../src/Hall/HallLook";
import { TaxStaic } from "../../../src/Hall/TaxStaic";

const WIDTH = 1160;
const HEIGHT = 660;
const LEFT = -WIDTH / 4 + 10;
const RIGHT = WIDTH / 4 - 10;

function modeButton(name: string, text: string, x: number, icon: number): Node {
  const node = hallPic(name, "mode_slot", 184, 80);
  node.x = x;
  const pic = hallPic("icon", `Game/Texture/mode_${icon}`, 34, 34);
  pic.x = -64;
  node.addChild(pic);
  // the chosen mode's caption grows to 48: a longer word ("Normal") shrinks to stay inside the button
  const l = caption("New Label", text, 36, { width: 126, height: 64 });
  l.x = 14;
  node.addChild(l);
  return node;
}

function mark(name: string, picture: string): Node {
  const node = new Node(name);
  node.setContentSize(44, 44);
  node.addChild(hallPic("open_x", `${picture}_fill`, 44, 44));
  node.addChild(hallPic("close_x", `${picture}_empty`, 44, 44));
  return node;
}

export default function build(): Node {
  addPanelTexts();
  const { root, bg } = dialog({ name: "Tax", width: WIDTH, height: HEIGHT, title: " ", close: "btnClose#nosound" });
  const tax = root.addComponent(TaxStaic);
  tax.tit = bg.getChildByName("title")?.getChildByName("Label")?.getComponent(Label) ?? null;

  // left: the map preview, the story under it
  const frame = hallPic("frame", "preview_frame", 520, 300);
  frame.setPosition(LEFT, 100);
  bg.addChild(frame);
  const view = new Node("map");
  view.setContentSize(500, 280);
  view.addComponent(Mask);
  const viewSprite = view.addComponent(Sprite);
  tax.map = viewSprite;
  frame.addChild(view);

  const story = new Node("des_js");
  story.setContentSize(520, 170);
  story.setPosition(LEFT, -150);
  const storyBg = hallPic("bg", "task_row", 520, 170);
  story.addChild(storyBg);
  const storyText = label("label", "", fonts.small, colours.text, { width: 480, height: 140 });
  story.addChild(storyText);
  bg.addChild(story);
  tax.label = storyText.getComponent(Label);
  tax.des_js = story;

  // right: the modes, the tasks, the goods, the start
  const modes = new Node("modes");
  modes.setPosition(RIGHT, 230);
  bg.addChild(modes);
  const choose = hallPic("choose", "choose1", 200, 92);
  modes.addChild(choose);
  const dif = new Node("dif");
  dif.addChild(modeButton("com", "简单", -188, 1));
  dif.addChild(modeButton("difficult", "困难", 0, 2));
  dif.addChild(modeButton("hall", "地狱", 188, 3));
  modes.addChild(dif);
  tax.choose = choose;
  tax.dif = dif;
  tax.bg_choose1 = hallFrame("choose1");
  tax.bg_choose2 = hallFrame("choose2");
  tax.bg_choose3 = hallFrame("choose3");

  const head = caption("tasks_title", "本关任务", fonts.body);
  head.setPosition(RIGHT, 150);
  bg.addChild(head);
  const content = new Node("task_content");
  content.setContentSize(520, 0);
  content.anchorY = 1;
  content.setPosition(RIGHT, 118);
  const col = content.addComponent(Layout);
  col.type = Layout.Type.VERTICAL;
  col.resizeMode = Layout.ResizeMode.CONTAINER;
  col.spacingY = 8;
  bg.addChild(content);

  const task = hallPic("task", "task_row", 520, 58);
  const taskText = label("task", "", fonts.small, colours.text, { width: 420, height: 50, align: "left" });
  taskText.x = -30;
  task.addChild(taskText);
  for (const [name, pic] of [
    ["xing", "star"],
    ["s_crown", "scrown"],
    ["b_crown", "bcrown"],
  ] as const) {
    const m = mark(name, pic);
    m.x = 224;
    task.addChild(m);
  }
  content.addChild(task);
  tax.task = task;

  const list = new Node("list");
  list.setContentSize(520, 100);
  list.setPosition(RIGHT, -150);
  const row = list.addComponent(Layout);
  row.type = Layout.Type.HORIZONTAL;
  row.resizeMode = Layout.ResizeMode.NONE;
  row.spacingX = 14;
  bg.addChild(list);
  const item = hallPic("list_item", "slot", 96, 96);
  const icon = new Node("head");
  icon.setContentSize(76, 76);
  icon.addComponent(Sprite).sizeMode = Sprite.SizeMode.CUSTOM;
  item.addChild(icon);
  const badge = hallPic("tip", "badge", 70, 32);
  badge.setPosition(0, 40);
  badge.addChild(label("Label", "首通", 20, new Color(255, 248, 226), { bold: true }));
  item.addChild(badge);
  list.addChild(item);
  tax.list_item = item;

  const start = button("btnstart", "开始游戏", "ok", 300, 96);
  start.setPosition(RIGHT, -HEIGHT / 2 + 70);
  bg.addChild(start);
  tax.btnstart = start;
  return root;
}
