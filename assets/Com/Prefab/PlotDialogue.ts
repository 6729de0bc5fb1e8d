import { addGuideTexts, captionButton, makeLabel, PAPER, panel, RIM } from "../../../src/Com/GuideLook";
import { NodeLevel } from "../../../src/Data/NodeLevel";
import { Color, Graphics, Label, Node, Sprite } from "../../../src/engine";

function portrait(name: string, x: number): Node {
  const head = new Node(name);
  head.setAnchorPoint(0.5, 0);
  head.setContentSize(380, 500);
  head.setPosition(x, -150);
  head.addComponent(Sprite).sizeMode = Sprite.SizeMode.CUSTOM;
  head.active = false;
  return head;
}

/**
 * The story dialogue: a dimmed screen (the first child, which also advances), the portrait layers "bottom" and
 * "top" with "head_l" and "head_r", the speech box "bg" with the line "str", its pointer "bg1" (towards the left
 * speaker; mirrored for the right one) and the hint, and the skip button "skip".
 */
export default function build(): Node {
  addGuideTexts();
  const root = new Node("PlotDialogue");
  root.setContentSize(1280, 720);
  root.zIndex = NodeLevel.zIndex.TipPanel;

  const mask = new Node("mask");
  mask.setContentSize(2560, 1440);
  const dim = mask.addComponent(Graphics);
  dim.fillColor = new Color(0, 0, 0, 110);
  dim.fillRect(-1280, -720, 2560, 1440);
  root.addChild(mask);

  const bottom = new Node("bottom");
  const top = new Node("top");
  bottom.addChild(portrait("head_l", -400));
  bottom.addChild(portrait("head_r", 400));
  root.addChild(bottom);
  root.addChild(top);

  const bg = panel("bg", 1160, 220, PAPER, RIM, 20);
  bg.setPosition(0, -238);
  const pointer = new Node("bg1");
  pointer.setContentSize(1160, 30);
  pointer.setPosition(0, 110);
  const g = pointer.addComponent(Graphics);
  g.fillColor = PAPER;
  g.moveTo(-420, -2);
  g.lineTo(-390, 34);
  g.lineTo(-350, -2);
  g.close();
  g.fill();
  g.strokeColor = RIM;
  g.lineWidth = 3;
  g.moveTo(-420, 0);
  g.lineTo(-390, 34);
  g.lineTo(-350, 0);
  g.stroke();
  pointer.active = false;
  bg.addChild(pointer);

  const str = makeLabel("str", "", 30);
  str.setContentSize(1060, 150);
  const line = str.getComponent(Label) as Label;
  line.overflow = Label.Overflow.SHRINK;
  line.horizontalAlign = Label.HorizontalAlign.LEFT;
  line.verticalAlign = Label.VerticalAlign.TOP;
  str.setPosition(0, 10);
  bg.addChild(str);

  const hint = makeLabel("hint", "点击继续▼", 22, RIM);
  hint.setPosition(470, -84);
  bg.addChild(hint);
  root.addChild(bg);

  const skip = captionButton("skip", "跳过", 130, 54);
  skip.setPosition(560, 310);
  skip.getChildByName("lab")!.color = new Color(255, 250, 230, 255);
  root.addChild(skip);

  return root;
}
