/** The number that rises from a unit when it is healed: child 1 is the number. */
import { Color, Node } from "../../../src/engine";
import { floatingText } from "./BloodLoss";

export default function build(): Node {
  const root = new Node("BloodAdd");
  root.addChild(new Node("anchor"));
  floatingText(root, "num", "0", new Color(110, 240, 90, 255));
  return root;
}
