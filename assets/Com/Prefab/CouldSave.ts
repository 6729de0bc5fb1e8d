import { CouldSave } from "../../../src/Com/CouldSave";
import { NodeLevel } from "../../../src/Data/NodeLevel";
import { Color, Graphics, Label, Node, NodeEventType, Sprite } from "../../../src/engine";

const GOLD = new Color(255, 226, 140, 255);
const PALE = new Color(236, 228, 214, 255);

function label(name: string, text: string, size: number, x: number, y: number, colour = PALE): Node {
  const node = new Node(name);
  node.setPosition(x, y);
  node.color = colour;
  const l = node.addComponent(Label);
  l.fontSize = size;
  l.lineHeight = size + 6;
  l.string = text;
  return node;
}

function panel(name: string, w: number, h: number, fill: Color, stroke?: Color): Node {
  const node = new Node(name);
  node.setContentSize(w, h);
  const g = node.addComponent(Graphics);
  g.fillColor = fill;
  g.roundRect(-w / 2, -h / 2, w, h, 18);
  g.fill();
  if (stroke) {
    g.strokeColor = stroke;
    g.lineWidth = 3;
    g.roundRect(-w / 2, -h / 2, w, h, 18);
    g.stroke();
  }
  return node;
}

/** A five-pointed star of radius r drawn around the node's anchor. */
function star(name: string, x: number, r: number): Node {
  const node = new Node(name);
  node.setContentSize(2 * r, 2 * r);
  node.setPosition(x, 0);
  const g = node.addComponent(Graphics);
  g.fillColor = GOLD;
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

/** One side of the panel: caption, save time, hero portrait with level and stars, progress, and its button. */
function side(
  n: 1 | 2,
  caption: string,
  x: number,
  parent: Node,
): { time: Node; head: Node; lv: Node; stars: Node; name: Node; place: Node; btn: Node } {
  const box = panel(`save${n}`, 380, 380, new Color(58, 46, 36, 255), new Color(150, 120, 80, 255));
  box.setPosition(x, -40);
  parent.addChild(box);
  box.addChild(label(`caption${n}`, caption, 30, 0, 160, GOLD));

  box.addChild(label(`time_caption${n}`, "存档时间：", 20, -100, 115));
  const time = label(`time_${n}`, "", 20, 60, 115);
  box.addChild(time);

  const head = new Node(`hero${n}_head`);
  head.setContentSize(100, 100);
  head.setPosition(-100, 30);
  head.addComponent(Sprite).sizeMode = Sprite.SizeMode.CUSTOM;
  box.addChild(head);
  const lv = label(`hero${n}_lv`, "Lv.1", 24, 60, 55);
  box.addChild(lv);
  const stars = new Node(`hero${n}_xingxing`);
  stars.setPosition(60, 15);
  for (let k = 0; k < 5; k++) stars.addChild(star(String(k), (k - 2) * 30, 13));
  box.addChild(stars);

  box.addChild(label(`map_caption${n}`, "关卡进度：", 20, -100, -50));
  const name = label(`map${n}_name`, "", 20, 40, -50);
  box.addChild(name);
  const place = label(`map${n}_lv`, "", 20, 130, -50);
  box.addChild(place);

  const btn = panel(`btn_${n}`, 170, 64, new Color(196, 136, 52, 255), GOLD);
  btn.setPosition(0, -135);
  btn.addChild(label("txt", "选择", 28, 0, 0, new Color(255, 255, 255, 255)));
  box.addChild(btn);
  return { time, head, lv, stars, name, place, btn };
}

/** The save-conflict panel. It has no close button: the player must keep one of the two saves. */
export default function build(): Node {
  const root = new Node("CouldSave");
  root.setContentSize(1280, 720);
  root.zIndex = NodeLevel.zIndex.TipPanel;

  // the dimmed screen takes every touch, so nothing below reacts while the choice is open
  const block = new Node("block");
  block.setContentSize(2560, 1440);
  const dim = block.addComponent(Graphics);
  dim.fillColor = new Color(0, 0, 0, 160);
  dim.fillRect(-1280, -720, 2560, 1440);
  block.on(NodeEventType.TOUCH_START, () => {});
  root.addChild(block);

  const bg = panel("bg", 900, 640, new Color(40, 32, 26, 250), GOLD);
  root.addChild(bg);
  bg.addChild(label("title", "云存档", 36, 0, 280, GOLD));
  const text = label("des", "检测到本账号有两份不同的存档记录，请选择保留其中一份。未选择的存档将会消失。", 22, 0, 220);
  text.setContentSize(820, 60);
  const textLabel = text.getComponent(Label) as Label;
  textLabel.overflow = Label.Overflow.CLAMP;
  bg.addChild(text);

  const left = side(1, "本地", -210, bg);
  const right = side(2, "云", 210, bg);

  const c = root.addComponent(CouldSave);
  c.time_1 = left.time.getComponent(Label);
  c.time_2 = right.time.getComponent(Label);
  c.map1_name = left.name.getComponent(Label);
  c.map2_name = right.name.getComponent(Label);
  c.map1_lv = left.place.getComponent(Label);
  c.map2_lv = right.place.getComponent(Label);
  c.hero1_head = left.head.getComponent(Sprite);
  c.hero2_head = right.head.getComponent(Sprite);
  c.hero1_lv = left.lv.getComponent(Label);
  c.hero2_lv = right.lv.getComponent(Label);
  c.hero1_xingxing = left.stars;
  c.hero2_xingxing = right.stars;
  c.btn_1 = left.btn;
  c.btn_2 = right.btn;
  return root;
}
