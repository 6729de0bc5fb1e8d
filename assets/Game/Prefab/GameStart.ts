import { Color, Label, LabelOutline, Node } from "../../../src/engine";

/** The start countdown: a ribbon with the label "des", which first reads "怪物来袭" and then 3, 2, 1. */
export default function build(): Node {
  const root = new Node("GameStart");
  const des = new Node("des");
  const label = des.addComponent(Label);
  label.string = "怪物来袭";
  label.fontSize = 96;
  label.lineHeight = 110;
  const outline = des.addComponent(LabelOutline);
  outline.color = new Color(60, 20, 10, 255);
  outline.width = 6;
  des.color = new Color(255, 214, 90, 255);
  root.addChild(des);
  return root;
}
