/** The crystal's screen-clearing burst: a ring of light that swells and fades. */
import { Color, Graphics, Node } from "../../../src/engine";
import { EffectLife } from "../../../src/Game/EffectLife";

export default function build(): Node {
  const root = new Node("水晶清屏");
  const ring = new Node("ring");
  const g = ring.addComponent(Graphics);
  g.strokeColor = new Color(170, 230, 255, 230);
  g.lineWidth = 14;
  g.circle(0, 0, 80);
  g.stroke();
  g.fillColor = new Color(200, 240, 255, 90);
  g.circle(0, 0, 80);
  g.fill();
  root.addChild(ring);
  root.setScale(0.2, 0.2);
  const life = root.addComponent(EffectLife);
  life.grow = 6;
  return root;
}
