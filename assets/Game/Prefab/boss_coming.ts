/** The banner of an arriving boss: a dark band with its title "t". */
import { colours, label } from "../../../src/Com/ui/Look";
import { Color, Graphics, Node } from "../../../src/engine";

export default function build(): Node {
  const root = new Node("boss_coming");
  const band = new Node("band");
  band.setContentSize(1400, 130);
  const g = band.addComponent(Graphics);
  g.fillColor = new Color(60, 6, 12, 200);
  g.rect(-700, -65, 1400, 130);
  g.fill();
  root.addChild(band);
  root.addChild(label("t", "头目来袭", 64, new Color(255, 214, 120), { bold: true, outline: colours.cover }));
  return root;
}
