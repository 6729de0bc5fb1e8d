/** The flash over a quest row just fulfilled. */
import type { Node } from "../../../src/engine";
import { buildQuestComplete } from "../../../src/Game/ControlsLook";

export default function build(): Node {
  return buildQuestComplete();
}
