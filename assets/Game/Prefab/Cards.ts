/** The card bar at the bottom right of a battle. */
import type { Node } from "../../../src/engine";
import { buildCardsBar } from "../../../src/Game/CardLook";

export default function build(): Node {
  return buildCardsBar();
}
