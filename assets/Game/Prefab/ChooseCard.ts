/** The pick dialog of a card draw. */
import type { Node } from "../../../src/engine";
import { buildChooseCard } from "../../../src/Game/CardLook";

export default function build(): Node {
  return buildChooseCard();
}
