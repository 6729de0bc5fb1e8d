// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Color, Graphics, Node, ParticleSystem, rigFromJson, Skeleton } from "../../../../src/engine";
import { BoomerangBullet } from "../../../../src/Game/Tower/BoomerangBullet";
import RIG from "./rig/回旋镖.json";

export default function build(): Node {
  const root = new Node("回旋镖");
  const shadow = new Node("shadow");
  shadow.y = -30;
  const g = shadow.addComponent(Graphics);
  g.fillColor = new Color(0, 0, 0, 70);
  g.ellipse(0, 0, 18, 6);
  g.fill();
  root.addChild(shadow);
  const blade = new Node("blade");
  blade.setContentSize(50, 50);
  const skeleton = blade.addComponent(Skeleton);
  skeleton.loop = true;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/rig/回旋镖", RIG);
  skeleton.defaultAnimation = "Loop_1";
  skeleton.defaultSkin = "lv1";
  const trail = blade.addComponent(ParticleSystem);
  trail.life = 0.2;
  trail.emissionRate = 30;
  root.addChild(blade);
  root.addComponent(BoomerangBullet).raduis = 60;
  return root;
}
