/**
 * The number that rises from a unit when it is hit. The hit code reads the children by place: 1 the number,
 * 2 the dodge mark, 3 the immunity mark (both hidden until a hit of 0 asks for one).
 */
import { Color, Label, LabelOutline, Node } from "../../../src/engine";

export function floatingText(parent: Node, name: string, text: string, colour: Color, size = 26): Node {
  const n = new Node(name);
  const label = n.addComponent(Label);
  // the size first: every setter lays the text out again, and an empty text costs nothing to lay out
  label.fontSize = size;
  label.lineHeight = size + 4;
  label.string = text;
  n.color = colour;
  const outline = n.addComponent(LabelOutline);
  outline.color = new Color(40, 10, 10, 255);
  outline.width = 3;
  parent.addChild(n);
  return n;
}

export default function build(): Node {
  const root = new Node("BloodLoss");
  // the first child is the anchor the float animation moves with; the texts stand on it
  root.addChild(new Node("anchor"));
  floatingText(root, "num", "0", new Color(255, 70, 60, 255));
  floatingText(root, "MISS", "MISS", new Color(235, 235, 235, 255), 22).active = false;
  floatingText(root, "免疫", "免疫", new Color(255, 215, 90, 255), 22).active = false;
  return root;
}
