/**
 * The bag: the currencies "jinbi" and "zuanshi" at the top, the items in a grid on the left (each entry its icon
 * "b_head", count "b_num" and mark "choose"), the detail pane "info" on the right with "c_head", "c_name", "des" and
 * the sell button.
 */
import { button, colours, fonts, label } from "../../../src/Com/ui/Look";
import { Color, Node } from "../../../src/engine";
import { Bag } from "../../../src/Hall/Bag";
import { at, bigPanel, box, icon, ink, rim } from "../../../src/Hall/PanelLook";

const W = 1160;
const H = 660;

export default function build(): Node {
  const { root, bg } = bigPanel("bag", "背包", W, H, "btnClose");
  const panel = root.addComponent(Bag);
  const purse = at(new Node("purse"), -220, 250, bg);
  at(icon("goldIco", 44, 44, "Com/Texture/物品图标/金币"), -130, 0, purse);
  const gold = at(label("jinbi", "0", fonts.body, colours.gold, { bold: true, align: "left" }), -100, 0, purse);
  gold.anchorX = 0;
  at(icon("gemIco", 44, 44, "Com/Texture/物品图标/钻石"), 90, 0, purse);
  const gem = at(label("zuanshi", "0", fonts.body, colours.text, { bold: true, align: "left" }), 120, 0, purse);
  gem.anchorX = 0;

  const grid = at(box("grid", 640, 500, new Color(8, 10, 24, 160), null, 18), -230, -40, bg);
  const entry = box("list", 130, 130, ink.card, ink.boxRim, 14);
  at(icon("b_head", 104), 0, 6, entry);
  at(label("b_num", "0", fonts.small, colours.text, { bold: true, outline: new Color(0, 0, 0) }), 38, -46, entry);
  at(rim("choose", 138, 138), 0, 0, entry);
  panel.list = at(entry, -216, 170, grid);

  const info = at(box("info", 400, 500, new Color(8, 10, 24, 200), ink.boxRim, 18), 340, -40, bg);
  at(box("headFrame", 150, 150, ink.card, ink.boxRim, 16), 0, 140, info).addChild(icon("c_head", 126));
  at(label("c_name", "", fonts.body, colours.gold, { bold: true, width: 370, height: 44, wrap: false }), 0, 30, info);
  at(label("des", "", fonts.small, colours.text, { width: 360, height: 150 }), 0, -80, info);
  panel.btn_sell = at(button("btn_sell", "出售", "ok", 200, 76), 0, -195, info);
  return root;
}
