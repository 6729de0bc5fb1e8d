/** The flash of a card taken. */
import type { Node } from "../../../src/engine";
import { buildCardFlash } from "../../../src/Game/CardLook";

export default function build(): Node {
  return buildCardFlash();
}
