// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, PolygonCollider, rigFromJson, Skeleton, Vec2 } from "../../../../src/engine";
import RIG from "./rig/魔王2_毁灭射线.json";

export default function build(): Node {
  const root = new Node("魔王2_毁灭射线");
  root.setContentSize(520, 120);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = false;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/rig/魔王2_毁灭射线", RIG);
  skeleton.defaultAnimation = "animation";
  const block = new Node("block");
  const area = block.addComponent(PolygonCollider);
  area.points = [new Vec2(0, -30), new Vec2(500, -50), new Vec2(520, 0), new Vec2(500, 50), new Vec2(0, 30)];
  root.addChild(block);
  return root;
}
