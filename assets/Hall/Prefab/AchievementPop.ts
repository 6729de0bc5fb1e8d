import { Color, Graphics, Label, Node, Sprite } from "../../../src/engine";

/** The pop-up of a reached achievement: icon, name and description on a banner near the top of the screen. */
export default function build(): Node {
  const root = new Node("AchievementPop");
  root.setContentSize(460, 120);
  root.setPosition(0, 270);

  const bg = new Node("bg");
  bg.setContentSize(460, 120);
  const g = bg.addComponent(Graphics);
  g.fillColor = new Color(34, 28, 22, 235);
  g.roundRect(-230, -60, 460, 120, 16);
  g.fill();
  g.strokeColor = new Color(232, 190, 96, 255);
  g.lineWidth = 3;
  g.roundRect(-230, -60, 460, 120, 16);
  g.stroke();
  root.addChild(bg);

  const icon = new Node("icon");
  icon.setContentSize(90, 90);
  icon.setPosition(-170, 0);
  const sprite = icon.addComponent(Sprite);
  sprite.sizeMode = Sprite.SizeMode.CUSTOM;
  bg.addChild(icon);

  const name = new Node("name");
  name.anchorX = 0;
  name.setPosition(-110, 22);
  name.color = new Color(255, 226, 140, 255);
  const nameLabel = name.addComponent(Label);
  nameLabel.fontSize = 30;
  nameLabel.lineHeight = 34;
  nameLabel.horizontalAlign = Label.HorizontalAlign.LEFT;
  bg.addChild(name);

  const desc = new Node("desc");
  desc.anchorX = 0;
  desc.setContentSize(320, 50);
  desc.setPosition(-110, -22);
  const descLabel = desc.addComponent(Label);
  descLabel.fontSize = 20;
  descLabel.lineHeight = 24;
  descLabel.overflow = Label.Overflow.SHRINK;
  descLabel.horizontalAlign = Label.HorizontalAlign.LEFT;
  bg.addChild(desc);

  return root;
}
