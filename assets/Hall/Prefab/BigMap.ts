/**
 * Stand-in for the world map until the hall is built: start-up only needs the prefab to load (scene "Load" waits
 * for it); nothing of its content is read.
 */
import { Node } from "../../../src/engine";

export default function build(): Node {
  const root = new Node("BigMap");
  root.setContentSize(1280, 720);
  return root;
}
