/** The defeat panel. */
import type { Node } from "../../../src/engine";
import { Lose } from "../../../src/Game/Lose";
import { buildLosePanel } from "../../../src/Game/ResultLook";

/**
 * Lose is passed in as a class, so the layout code needn't name it.
 */
export default function build(): Node {
  return buildLosePanel(Lose);
}
