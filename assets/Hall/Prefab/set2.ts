/** The settings panel outside the desktop shell: language, volumes, damage numbers, clear progress and quit. */
import { buildSet } from "../../../src/Com/SetLook";
import type { Node } from "../../../src/engine";

export default function build(): Node {
  return buildSet(false);
}
