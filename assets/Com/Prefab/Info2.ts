/**
 * The info tooltip of kind 2: name, description and a unit's combat values ("atk" with "icon1"/"icon2", "sp", "hp"
 * or "range", "def", "magic_def").
 */
import { buildInfo2 } from "../../../src/Com/InfoLook";
import type { Node } from "../../../src/engine";

export default function build(): Node {
  return buildInfo2();
}
