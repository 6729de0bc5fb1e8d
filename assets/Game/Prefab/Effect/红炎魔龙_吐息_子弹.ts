// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, ParticleSystem, rigFromJson, Skeleton } from "../../../../src/engine";
import RIG from "./rig/红炎魔龙_吐息_子弹.json";

export default function build(): Node {
  const root = new Node("红炎魔龙_吐息_子弹");
  const bullet = new Node("bullet");
  bullet.setContentSize(50, 26);
  const skeleton = bullet.addComponent(Skeleton);
  skeleton.loop = true;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/rig/红炎魔龙_吐息_子弹", RIG);
  skeleton.defaultAnimation = "Loop";
  root.addChild(bullet);
  const eft = new Node("eft");
  const trail = eft.addComponent(ParticleSystem);
  trail.life = 0.3;
  trail.emissionRate = 40;
  trail.startSize = 10;
  trail.endSize = 2;
  trail.speed = 10;
  root.addChild(eft);
  return root;
}
