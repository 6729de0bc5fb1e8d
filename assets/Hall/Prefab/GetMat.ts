/**
 * The materials panel: "title", the question "des", the goods on offer in "content", the views left today "num",
 * and the watch button "reborn" (its icon "ico" and label "lab").
 */
import { button, colours, fonts, label } from "../../../src/Com/ui/Look";
import { Color, LabelOutline, Node } from "../../../src/engine";
import { GetMat } from "../../../src/Hall/GetMat";
import { at, bigPanel, box, icon, ink } from "../../../src/Hall/PanelLook";

const W = 760;
const H = 520;

export default function build(): Node {
  const { root, bg } = bigPanel("GetMat", "材料不足", W, H, "btnClose");
  const panel = root.addComponent(GetMat);
  at(label("tip", "材料不足", fonts.small, colours.textDim), 0, 175, bg);
  at(label("des", "是否看广告获得材料？", fonts.body, colours.text, { width: W - 120, height: 50 }), 0, 120, bg);
  at(label("numCaption", "今日剩余观看", fonts.small, colours.textDim), -60, -90, bg);
  at(label("num", "10/10", fonts.small, colours.text, { bold: true }), 90, -90, bg);
  const content = at(new Node("content"), 0, 20, bg);
  const cell = box("list", 120, 120, ink.card, ink.boxRim, 14);
  at(icon("head", 100), 0, 0, cell);
  at(label("num", "", fonts.small, colours.text, { bold: true, outline: new Color(0, 0, 0) }), 30, -44, cell);
  content.addChild(cell);
  panel.list = cell;
  const watch = at(button("reborn", "获得材料", "ok", 300, 84), 0, -170, bg);
  const lab = watch.getChildByName("Label")!;
  lab.name = "lab";
  lab.x = 26;
  lab.addComponent(LabelOutline).color = new Color(255, 236, 180);
  at(icon("ico", 48, 48, "Hall/Texture/panels/advert"), -104, 3, watch);
  return root;
}
