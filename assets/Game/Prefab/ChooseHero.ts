/** The selection marker under a friendly unit shown in the info panel. */
import { Color, type Node } from "../../../src/engine";
import { buildChooseMarker } from "../../../src/Game/ControlsLook";

export default function build(): Node {
  return buildChooseMarker("ChooseHero", new Color(120, 255, 90));
}
