/** The tooltip of kind 3: a tower skill's name, description and cooldown ("cd"). */
import { buildInfo3 } from "../../../src/Com/InfoLook";
import type { Node } from "../../../src/engine";

export default function build(): Node {
  return buildInfo3();
}
