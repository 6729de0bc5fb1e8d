/** The persistent input blocker: an invisible full-screen node that takes every touch while it shows. */
import { NoTouch } from "../../../src/Com/NoTouch";
import { backdrop, FitScreen } from "../../../src/Com/ui/Look";
import { Node } from "../../../src/engine";

export default function build(): Node {
  const root = new Node("NoTouch");
  root.addComponent(FitScreen);
  const blocker = backdrop("noTouch", null);
  root.addChild(blocker);
  root.addComponent(NoTouch).noTouch = blocker;
  return root;
}
