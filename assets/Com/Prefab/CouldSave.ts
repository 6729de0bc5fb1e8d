/**
 * The save-conflict panel: the local save on the left, the cloud save on the right, each with its time, equipped
 * hero (portrait, level and stars) and progress, and a "选择" button. It has no close button and its backdrop does
 * not close it: the player must keep one of the two saves.
 */
import { CouldSave } from "../../../src/Com/CouldSave";
import { button, colours, dialog, fonts, label } from "../../../src/Com/ui/Look";
import { NodeLevel } from "../../../src/Data/NodeLevel";
import { Color, Graphics, Label, Node, Sprite } from "../../../src/engine";

const WIDTH = 1040;
const HEIGHT = 640;
const SIDE_WIDTH = 440;
const SIDE_HEIGHT = 400;
const CARD = new Color(16, 22, 46, 200);
const EDGE = new Color(233, 196, 111, 140);

/** A five-pointed star of radius r, drawn around the node's anchor. */
function star(name: string, x: number, r: number): Node {
  const node = new Node(name);
  node.setContentSize(2 * r, 2 * r);
  node.setPosition(x, 0);
  const g = node.addComponent(Graphics);
  g.fillColor = colours.gold;
  for (let k = 0; k < 10; k++) {
    const a = Math.PI / 2 + (k * Math.PI) / 5;
    const d = k % 2 === 0 ? r : r * 0.45;
    if (k === 0) g.moveTo(d * Math.cos(a), d * Math.sin(a));
    else g.lineTo(d * Math.cos(a), d * Math.sin(a));
  }
  g.close();
  g.fill();
  return node;
}

function card(name: string, x: number, y: number): Node {
  const node = new Node(name);
  node.setContentSize(SIDE_WIDTH, SIDE_HEIGHT);
  node.setPosition(x, y);
  const g = node.addComponent(Graphics);
  g.fillColor = CARD;
  g.roundRect(-SIDE_WIDTH / 2, -SIDE_HEIGHT / 2, SIDE_WIDTH, SIDE_HEIGHT, 18);
  g.fill();
  g.strokeColor = EDGE;
  g.lineWidth = 2;
  g.roundRect(-SIDE_WIDTH / 2, -SIDE_HEIGHT / 2, SIDE_WIDTH, SIDE_HEIGHT, 18);
  g.stroke();
  return node;
}

function at(node: Node, x: number, y: number, anchorX = 0.5): Node {
  node.anchorX = anchorX;
  node.setPosition(x, y);
  return node;
}

interface Side {
  time: Node;
  head: Node;
  lv: Node;
  stars: Node;
  name: Node;
  place: Node;
  btn: Node;
}

/** One save: caption, save time, hero portrait with level and stars, progress, and its button. */
function side(n: 1 | 2, caption: string, x: number, parent: Node): Side {
  const box = card(`save${n}`, x, -28);
  parent.addChild(box);
  const left = -SIDE_WIDTH / 2 + 28;
  box.addChild(at(label(`caption${n}`, caption, fonts.title, colours.gold, { bold: true }), 0, 160));

  box.addChild(at(label(`time_caption${n}`, "存档时间：", fonts.small, colours.textDim), left, 108, 0));
  const time = at(label(`time_${n}`, "", fonts.small, colours.text), left + 130, 108, 0);
  box.addChild(time);

  const head = new Node(`hero${n}_head`);
  head.setContentSize(110, 110);
  head.setPosition(left + 60, 20);
  head.addComponent(Sprite).sizeMode = Sprite.SizeMode.CUSTOM;
  box.addChild(head);
  const lv = at(label(`hero${n}_lv`, "Lv.1", fonts.body, colours.text, { bold: true }), left + 150, 44, 0);
  box.addChild(lv);
  const stars = new Node(`hero${n}_xingxing`);
  stars.setPosition(left + 230, 0);
  for (let k = 0; k < 5; k++) stars.addChild(star(String(k), (k - 2) * 34, 14));
  box.addChild(stars);

  box.addChild(at(label(`map_caption${n}`, "关卡进度：", fonts.small, colours.textDim), left, -70, 0));
  const name = at(label(`map${n}_name`, "", fonts.small, colours.text), left + 130, -70, 0);
  box.addChild(name);
  const place = at(label(`map${n}_lv`, "", fonts.small, colours.gold, { bold: true }), left + 260, -70, 0);
  box.addChild(place);

  const btn = button(`btn_${n}`, "选择", "ok", 200, 76);
  btn.setPosition(0, -145);
  box.addChild(btn);
  return { time, head, lv, stars, name, place, btn };
}

export default function build(): Node {
  const { root, bg } = dialog({ name: "CouldSave", width: WIDTH, height: HEIGHT, title: "云存档" });
  root.zIndex = NodeLevel.zIndex.TipPanel;
  const text = "检测到本账号有两份不同的存档记录，请选择保留其中一份。未选择的存档将会消失。";
  bg.addChild(
    at(label("des", text, fonts.small, colours.text, { width: WIDTH - 120, height: 64 }), 0, HEIGHT / 2 - 100),
  );

  const local = side(1, "本地", -(SIDE_WIDTH / 2 + 20), bg);
  const cloud = side(2, "云", SIDE_WIDTH / 2 + 20, bg);

  const c = root.addComponent(CouldSave);
  c.time_1 = local.time.getComponent(Label);
  c.time_2 = cloud.time.getComponent(Label);
  c.map1_name = local.name.getComponent(Label);
  c.map2_name = cloud.name.getComponent(Label);
  c.map1_lv = local.place.getComponent(Label);
  c.map2_lv = cloud.place.getComponent(Label);
  c.hero1_head = local.head.getComponent(Sprite);
  c.hero2_head = cloud.head.getComponent(Sprite);
  c.hero1_lv = local.lv.getComponent(Label);
  c.hero2_lv = cloud.lv.getComponent(Label);
  c.hero1_xingxing = local.stars;
  c.hero2_xingxing = cloud.stars;
  c.btn_1 = local.btn;
  c.btn_2 = cloud.btn;
  return root;
}
