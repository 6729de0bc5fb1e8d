/**
 * The bag's sale dialog, filled in by its caller: the goods' icon "head" and "name", the count owned "all_num", the
 * chosen quantity "num" with "btn_jian", "btn_jia" and "btn_all", the price "price", and "btn_sell". A tap beside
 * the panel ("MASK") or on "btnClose" closes it without selling.
 */
import { button, colours, dialog, fonts, label } from "../../../src/Com/ui/Look";
import { Color, Graphics, Node, Sprite } from "../../../src/engine";

/**
 * Lays out the sale panel by hand on top of the shared dialog, with y going up from the panel's
 * centre. The goods go in a left column and the quantity, price and sale button in a right one,
 * each column placed from a single x. The texts are starting values, and callers reach the parts
 * by node name, so a renamed node is lost to them.
 */
const WIDTH = 820;
const HEIGHT = 500;

/**
 * The picture gets a child node of its own, so it draws over the frame. Its custom size mode keeps
 * it at 120 by 120 whatever icon is put in, 15 inside the frame on each side.
 */
function slot(): Node {
  const frame = new Node("slot");
  frame.setContentSize(150, 150);
  const g = frame.addComponent(Graphics);
  g.fillColor = new Color(10, 13, 30, 200);
  g.strokeColor = colours.gold;
  g.lineWidth = 3;
  g.roundRect(-75, -75, 150, 150, 18);
  g.fill();
  g.stroke();
  const head = new Node("head");
  head.setContentSize(120, 120);
  head.addComponent(Sprite).sizeMode = Sprite.SizeMode.CUSTOM;
  frame.addChild(head);
  return frame;
}

/**
 * Fixes the kind to "cancel", which leaves "ok" to the sale button alone.
 */
function small(name: string, w: number, h: number, text: string): Node {
  return button(name, text, "cancel", w, h);
}

export default function build(): Node {
  const { root, bg } = dialog({
    name: "TipSell",
    width: WIDTH,
    height: HEIGHT,
    title: "出售物品",
    close: "btnClose",
    backdrop: "MASK",
  });

  // -410 + 150 = -260, so the 150 wide slot spans -335 to -185.
  const left = -WIDTH / 2 + 150;
  const icon = slot();
  icon.setPosition(left, 40);
  bg.addChild(icon);
  const name = label("name", "", fonts.body, colours.gold, { bold: true });
  name.setPosition(left, -70);
  bg.addChild(name);
  const owned = label("ownedCaption", "拥有", fonts.small, colours.textDim);
  owned.setPosition(left - 30, -120);
  bg.addChild(owned);
  const allNum = label("all_num", "0", fonts.small, colours.text);
  allNum.setPosition(left + 30, -120);
  bg.addChild(allNum);

  // The quantity row is symmetric about this x: minus at -60, the number at 110, plus at 280.
  // "btn_all" shares the plus button's x and reaches 355, inside the panel's edge at 410.
  const right = 110;
  const qtyCaption = label("numCaption", "数量", fonts.small, colours.textDim);
  qtyCaption.setPosition(right, 110);
  bg.addChild(qtyCaption);
  const minus = small("btn_jian", 84, 72, "−");
  minus.setPosition(right - 170, 50);
  bg.addChild(minus);
  const num = label("num", "1/1", fonts.body, colours.text, { bold: true });
  num.setPosition(right, 50);
  bg.addChild(num);
  const plus = small("btn_jia", 84, 72, "+");
  plus.setPosition(right + 170, 50);
  bg.addChild(plus);
  const all = small("btn_all", 150, 64, "全部");
  all.setPosition(right + 170, -40);
  bg.addChild(all);
  const priceCaption = label("priceCaption", "售价", fonts.small, colours.textDim);
  priceCaption.setPosition(right - 120, -40);
  bg.addChild(priceCaption);
  const price = label("price", "0", fonts.body, colours.gold, { bold: true });
  price.setPosition(right - 20, -40);
  bg.addChild(price);

  const sell = button("btn_sell", "出售", "ok");
  sell.setPosition(right, -HEIGHT / 2 + 78);
  bg.addChild(sell);
  return root;
}
