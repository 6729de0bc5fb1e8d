// The build menu at a pit: a row of tower items (the middle one is current), the information box and the frame.
import { colours, fonts, label, picture } from "../../../src/Com/ui/Look";
import { Color, Node, ScrollView, Sprite } from "../../../src/engine";

const ITEM_W = 120;
const ITEM_H = 130;

function item(): Node {
  const n = new Node("item");
  n.setContentSize(ITEM_W, ITEM_H);
  const look = new Node("look");
  look.setContentSize(ITEM_W, ITEM_H);
  picture(look, "panel");
  n.addChild(look);
  const icon = new Node("icon");
  icon.setContentSize(84, 84);
  icon.y = 12;
  icon.addComponent(Sprite).sizeMode = Sprite.SizeMode.CUSTOM;
  n.addChild(icon);
  const price = label("price", "0", fonts.small, colours.gold, { bold: true });
  price.y = -46;
  n.addChild(price);
  const stars = new Node("xingxing");
  stars.y = 50;
  for (let i = 0; i < 5; i++) {
    const s = label(`${i}`, "★", 18, colours.gold);
    s.x = (i - 2) * 18;
    s.active = false;
    stars.addChild(s);
  }
  n.addChild(stars);
  const ok = label("ok", "✔", fonts.body, new Color(120, 230, 120), { bold: true });
  ok.setPosition(40, -40);
  ok.active = false;
  n.addChild(ok);
  return n;
}

/** The view is five pitches (item width + 10) wide: the middle item and two on each side show whole. */
const VIEW_W = (ITEM_W + 10) * 5;
/** Room at each end of the frame for the mark that more items lie beyond. */
const EDGE = 26;

/** The mark at one end of the strip that more items lie beyond it that way. */
function more(name: string, text: string, x: number): Node {
  const n = label(name, text, fonts.title, colours.gold, { bold: true });
  n.x = x;
  n.active = false;
  return n;
}

export default function build(): Node {
  const root = new Node("Tower_View");
  root.setContentSize(VIEW_W + 2 * EDGE, ITEM_H + 30);
  const kuang = new Node("kuang");
  kuang.setContentSize(VIEW_W + 2 * EDGE, ITEM_H + 30);
  picture(kuang, "panel");
  root.addChild(kuang);
  const frame = new Node("scroll");
  frame.setContentSize(VIEW_W, ITEM_H);
  root.addChild(frame);
  const view = new Node("view");
  view.setContentSize(VIEW_W, ITEM_H);
  frame.addChild(view);
  const list = new Node("btn_list");
  list.anchorX = 0;
  list.setContentSize(VIEW_W, ITEM_H);
  list.x = -view.width / 2;
  view.addChild(list);
  const sv = frame.addComponent(ScrollView);
  sv.horizontal = true;
  sv.vertical = false;
  sv.content = list;
  // the battle runs at a tenth of its speed while the menu is open: a glide or a bounce in game time would crawl,
  // so the content follows the finger only and the menu's own snap settles it
  sv.inertia = false;
  sv.elastic = false;
  list.addChild(item());
  root.addChild(more("more_left", "‹", -VIEW_W / 2 - EDGE / 2));
  root.addChild(more("more_right", "›", VIEW_W / 2 + EDGE / 2));

  const info = new Node("info");
  info.setContentSize(360, 190);
  info.y = 250;
  picture(info, "panel");
  const name = label("name", "", fonts.body, colours.gold, { bold: true });
  name.y = 66;
  info.addChild(name);
  const atk = label("label_atk", "", fonts.small, colours.text);
  atk.setPosition(-80, 26);
  const i1 = label("icon1", "⚔", fonts.small, colours.text);
  i1.x = -70;
  const i2 = label("icon2", "✦", fonts.small, colours.text);
  i2.x = -70;
  atk.addChild(i1);
  atk.addChild(i2);
  info.addChild(atk);
  const spd = label("label_spd", "", fonts.small, colours.text);
  spd.setPosition(80, 26);
  info.addChild(spd);
  const rng = label("label_rng", "", fonts.small, colours.text);
  rng.setPosition(-80, -8);
  info.addChild(rng);
  const range = label("label_range", "", fonts.small, colours.text);
  range.setPosition(80, -8);
  info.addChild(range);
  const des = label("des", "", 20, colours.textDim, { width: 330, height: 56 });
  des.y = -50;
  info.addChild(des);
  root.addChild(info);
  return root;
}
