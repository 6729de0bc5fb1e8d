/** The notice panel: title "游戏公告", a text "tip" that scrolls in its window, and the close button "btnClose". */
import { colours, dialog, fonts, label, ScrollText } from "../../../src/Com/ui/Look";
import { Mask, Node } from "../../../src/engine";

const WIDTH = 920;
const HEIGHT = 600;

export default function build(): Node {
  const { root, bg } = dialog({
    name: "TipPanel_Notice",
    width: WIDTH,
    height: HEIGHT,
    title: "游戏公告",
    close: "btnClose",
  });
  const viewport = new Node("view");
  viewport.setContentSize(WIDTH - 110, HEIGHT - 130);
  viewport.y = -24;
  viewport.addComponent(Mask);
  const tip = label("tip", "", fonts.body, colours.text, { width: WIDTH - 130, align: "left" });
  tip.anchorY = 1;
  viewport.addChild(tip);
  viewport.addComponent(ScrollText).content = tip;
  bg.addChild(viewport);
  return root;
}
