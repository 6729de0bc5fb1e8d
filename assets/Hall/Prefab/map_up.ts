/** The effect "Hall/Prefab/map_up" on a level just won: a glow that grows and fades once. */
import type { Node } from "../../../src/engine";
import { hallPic } from "../../../src/Hall/HallLook";
import { MapUp } from "../../../src/Hall/MapUp";

export default function build(): Node {
  const root = hallPic("map_up", "glow", 320, 320);
  root.addComponent(MapUp);
  return root;
}
