// The ready button over a tower whose skill can be cast.
import { colours, label } from "../../../../src/Com/ui/Look";
import { Color, Graphics, Node, Sprite } from "../../../../src/engine";

export default function build(): Node {
  const root = new Node("塔技能按钮");
  root.setContentSize(64, 64);
  const ring = new Node("ring");
  ring.setContentSize(64, 64);
  ring.setScale(0.5);
  const g = ring.addComponent(Graphics);
  g.fillColor = new Color(255, 214, 90, 200);
  // Drawn at radius 60 but halved by the node's 0.5 scale, so the disc shows 60 wide inside the 64
  // root.
  g.circle(0, 0, 60);
  g.fill();
  root.addChild(ring);
  const icon = new Node("icon");
  icon.setContentSize(44, 44);
  // CUSTOM keeps the icon at 44 by 44 whatever the size of the picture it is given.
  icon.addComponent(Sprite).sizeMode = Sprite.SizeMode.CUSTOM;
  root.addChild(icon);
  const mark = label("mark", "!", 30, colours.textOnGold, { bold: true });
  // Added last so it draws over the disc and icon.
  root.addChild(mark);
  return root;
}
