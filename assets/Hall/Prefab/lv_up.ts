/** The flourish over a stat row that rose: a green ring that grows and fades. */
import { Color, type Node } from "../../../src/engine";
import { flourishNode } from "../../../src/Hall/Flourish";

export default function build(): Node {
  return flourishNode("lv_up", new Color(182, 243, 76), 60);
}
