/** The loading overlay: the screen dimmed, taps held, and a turning crystal spinner in the middle. */
import { Loading } from "../../../src/Com/Loading";
import { backdrop, colours, FitScreen, picture } from "../../../src/Com/ui/Look";
import { Color, Graphics, Node } from "../../../src/engine";

export default function build(): Node {
  const root = new Node("Loading");
  root.addComponent(FitScreen).boost = true;
  root.addChild(backdrop("shade", new Color(4, 6, 16, 110)));
  // a dark disc behind the spinner, so it reads over any screen
  const disc = new Node("disc");
  const g = disc.addComponent(Graphics);
  g.fillColor = new Color(10, 12, 28, 220);
  g.strokeColor = colours.gold;
  g.lineWidth = 3;
  g.circle(0, 0, 84);
  g.fill();
  g.stroke();
  root.addChild(disc);
  const spinner = new Node("loading");
  spinner.setContentSize(112, 112);
  picture(spinner, "spinner");
  root.addChild(spinner);
  root.addComponent(Loading).loading = spinner;
  return root;
}
