/** The strip of cards owned in this battle. */
import type { Node } from "../../../src/engine";
import { buildMyCards } from "../../../src/Game/CardLook";

export default function build(): Node {
  return buildMyCards();
}
