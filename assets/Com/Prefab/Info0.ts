/** The info tooltip of kind 0: the description "des". */
import { buildInfo0 } from "../../../src/Com/InfoLook";
import type { Node } from "../../../src/engine";

export default function build(): Node {
  return buildInfo0();
}
