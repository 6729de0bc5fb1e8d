/** The ground selection marker: a flat ring on the ground. */
import { Color, Graphics, Node } from "../../../src/engine";

export default function build(): Node {
  const root = new Node("choose");
  root.setContentSize(90, 50);
  const g = root.addComponent(Graphics);
  g.strokeColor = new Color(120, 240, 160, 230);
  g.lineWidth = 4;
  g.ellipse(0, 0, 42, 22);
  g.stroke();
  return root;
}
