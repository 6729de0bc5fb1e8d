/** The target flag: a pole with a pennant. */
import { Color, Graphics, Node } from "../../../src/engine";

export default function build(): Node {
  const root = new Node("qizi");
  root.setContentSize(40, 70);
  const g = root.addComponent(Graphics);
  g.strokeColor = new Color(90, 60, 30);
  g.lineWidth = 4;
  // The origin is the pole's foot, so the node's position is where the flag stands.
  g.moveTo(0, 0);
  g.lineTo(0, 64);
  g.stroke();
  g.fillColor = new Color(230, 70, 60);
  // The pennant starts at x 2, the 4-wide pole's right side.
  g.moveTo(2, 64);
  g.lineTo(34, 54);
  g.lineTo(2, 44);
  g.close();
  g.fill();
  return root;
}
