/** The glow under a locked pit's lock. */
import { Color, Graphics, Node } from "../../../src/engine";

export default function build(): Node {
  const root = new Node("塔基");
  root.setContentSize(110, 60);
  root.zIndex = -1;
  const g = root.addComponent(Graphics);
  g.fillColor = new Color(255, 220, 120, 70);
  g.ellipse(0, 0, 52, 26);
  g.fill();
  return root;
}
