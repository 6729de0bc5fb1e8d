/** The flourish over a spent material: a golden ring that grows and fades. */
import { Color, type Node } from "../../../src/engine";
import { flourishNode } from "../../../src/Hall/Flourish";

export default function build(): Node {
  return flourishNode("mat_up", new Color(233, 196, 111), 110);
}
