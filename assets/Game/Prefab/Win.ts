/** The victory panel. */
import type { Node } from "../../../src/engine";
import { buildWinPanel } from "../../../src/Game/ResultLook";
import { Win } from "../../../src/Game/Win";

/**
 * Gives the `Win` class to the shared builder and returns its node.
 */
export default function build(): Node {
  return buildWinPanel(Win);
}
