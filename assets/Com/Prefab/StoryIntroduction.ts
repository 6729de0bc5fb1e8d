import { addGuideTexts, GOLD, makeLabel } from "../../../src/Com/GuideLook";
import { Color, Graphics, Label, Node } from "../../../src/engine";

/** The story introduction: one page of text "des" over a dark screen "bg", which turns the page when tapped. */
export default function build(): Node {
  addGuideTexts();
  const root = new Node("StoryIntroduction");
  root.setContentSize(1280, 720);

  const bg = new Node("bg");
  bg.setContentSize(2560, 1440);
  const g = bg.addComponent(Graphics);
  g.fillColor = new Color(12, 14, 30, 255);
  g.fillRect(-1280, -720, 2560, 1440);
  g.strokeColor = GOLD;
  g.lineWidth = 2;
  g.roundRect(-540, -260, 1080, 520, 24);
  g.stroke();
  root.addChild(bg);

  const des = makeLabel("des", "", 32, new Color(244, 232, 206, 255));
  des.setContentSize(960, 0);
  const l = des.getComponent(Label) as Label;
  l.overflow = Label.Overflow.RESIZE_HEIGHT;
  l.lineHeight = 48;
  root.addChild(des);

  const hint = makeLabel("hint", "点击继续▼", 22, GOLD);
  hint.setPosition(430, -230);
  root.addChild(hint);
  return root;
}
