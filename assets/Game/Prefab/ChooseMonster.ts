/** The selection marker under an enemy shown in the info panel. */
import { Color, type Node } from "../../../src/engine";
import { buildChooseMarker } from "../../../src/Game/ControlsLook";

export default function build(): Node {
  return buildChooseMarker("ChooseMonster", new Color(255, 70, 60));
}
