/** The pause panel. */
import type { Node } from "../../../src/engine";
import { buildGameSet } from "../../../src/Game/ControlsLook";

/**
 * Takes no settings; the panel's whole layout comes from buildGameSet.
 */
export default function build(): Node {
  return buildGameSet();
}
