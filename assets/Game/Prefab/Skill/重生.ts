/** The revive glow over a crystal: a rising column of light that fades. */
import { Color, Graphics, Node } from "../../../../src/engine";
import { EffectLife } from "../../../../src/Game/EffectLife";

export default function build(): Node {
  const root = new Node("重生");
  const beam = new Node("beam");
  const g = beam.addComponent(Graphics);
  g.fillColor = new Color(255, 244, 190, 160);
  g.rect(-50, 0, 100, 320);
  g.fill();
  root.addChild(beam);
  const life = root.addComponent(EffectLife);
  life.delay = 0.6;
  life.duration = 0.9;
  return root;
}
