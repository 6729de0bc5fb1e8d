// The small prompt over a tower that buys its next upgrade (or, at the last level, its skill) with one tap.
import { colours, fonts, label, picture } from "../../../src/Com/ui/Look";
import { Node, Sprite } from "../../../src/engine";

export default function build(): Node {
  const root = new Node("btnUpgrade");
  root.setContentSize(70, 40);
  const buy = new Node("buy");
  buy.setContentSize(70, 40);
  picture(buy, "panel");
  const icon = new Node("icon");
  icon.setContentSize(26, 26);
  icon.x = -18;
  icon.addComponent(Sprite).sizeMode = Sprite.SizeMode.CUSTOM;
  buy.addChild(icon);
  const arrow = label("arrow", "▲", 20, colours.gold, { bold: true });
  arrow.x = -18;
  buy.addChild(arrow);
  const gold = label("gold", "", fonts.small, colours.gold, { bold: true });
  gold.x = 12;
  buy.addChild(gold);
  buy.active = false;
  root.addChild(buy);
  return root;
}
