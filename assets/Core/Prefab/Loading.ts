/** The loading overlay: the screen dimmed, taps held, and a turning crystal spinner in the middle. */
import { Loading } from "../../../src/Com/Loading";
import { backdrop, FitScreen, picture } from "../../../src/Com/ui/Look";
import { Color, Node } from "../../../src/engine";

export default function build(): Node {
  const root = new Node("Loading");
  root.addComponent(FitScreen);
  root.addChild(backdrop("shade", new Color(4, 6, 16, 110)));
  const spinner = new Node("loading");
  spinner.setContentSize(112, 112);
  picture(spinner, "spinner");
  root.addChild(spinner);
  root.addComponent(Loading).loading = spinner;
  return root;
}
