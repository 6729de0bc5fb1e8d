/** The splash a fallen unit leaves on the ground: a dark red pool with a few drops, drawn flat under the units. */
import { Color, Graphics, Node } from "../../../src/engine";

export default function build(): Node {
  const root = new Node("Die_blood_1");
  const pool = new Node("pool");
  const g = pool.addComponent(Graphics);
  g.fillColor = new Color(120, 16, 20, 200);
  g.ellipse(0, 0, 34, 14);
  g.fill();
  g.fillColor = new Color(150, 24, 28, 210);
  g.ellipse(-8, 2, 18, 7);
  g.fill();
  for (const [x, y, r] of [
    [36, 8, 4],
    [-38, -6, 3],
    [22, -14, 3],
    [-20, 14, 2],
  ]) {
    g.circle(x, y, r);
    g.fill();
  }
  root.addChild(pool);
  return root;
}
