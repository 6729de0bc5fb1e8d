// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, PolygonCollider, Vec2 } from "../../../../src/engine";
import { effectPrefab, playOnce } from "../../../../src/Game/EffectPrefab";
import RIG from "./rig/魔王2_毁灭射线.json";

export default function build(): Node {
  const root = effectPrefab(
    "魔王2_毁灭射线",
    "plain",
    [520, 120],
    playOnce("Game/Prefab/Effect/rig/魔王2_毁灭射线", RIG),
  );
  // The hit area is a child at the root's origin. Its outline is 60 high at x = 0, widens to 100
  // at x = 500 and closes to a point at x = 520, the effect's full width.
  const block = new Node("block");
  const area = block.addComponent(PolygonCollider);
  area.points = [new Vec2(0, -30), new Vec2(500, -50), new Vec2(520, 0), new Vec2(500, 50), new Vec2(0, 30)];
  root.addChild(block);
  return root;
}
