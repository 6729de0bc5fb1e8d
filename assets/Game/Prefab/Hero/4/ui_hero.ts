/*
 * Builds hero 4's portrait through heroHead, from id and picture name.
 */
import type { Node } from "../../../../../src/engine";
import { heroHead } from "../heroHead";

export default function build(): Node {
  return heroHead(4, "宫廷魔术师");
}
