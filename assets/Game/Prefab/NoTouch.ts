/** The refusal mark of an invalid ground click. */
import type { Node } from "../../../src/engine";
import { buildNoTouch } from "../../../src/Game/ControlsLook";

export default function build(): Node {
  return buildNoTouch();
}
