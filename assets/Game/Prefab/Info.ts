/** The unit info panel at the bottom of the battle screen. */
import type { Node } from "../../../src/engine";
import { buildInfo } from "../../../src/Game/ControlsLook";

export default function build(): Node {
  return buildInfo();
}
