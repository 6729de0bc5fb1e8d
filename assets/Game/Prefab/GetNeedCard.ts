/** The developer card picker. */
import type { Node } from "../../../src/engine";
import { buildGetNeedCard } from "../../../src/Game/CardLook";

export default function build(): Node {
  return buildGetNeedCard();
}
