/** The range ring drawn around a unit or a build spot. */
import type { Node } from "../../../src/engine";
import { buildRange } from "../../../src/Game/ControlsLook";

export default function build(): Node {
  return buildRange();
}
