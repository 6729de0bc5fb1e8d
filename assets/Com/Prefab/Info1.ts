/** The info tooltip of kind 1: the name "name" and the description "des". */
import { buildInfo1 } from "../../../src/Com/InfoLook";
import type { Node } from "../../../src/engine";

export default function build(): Node {
  return buildInfo1();
}
