// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Color, Graphics, Node, ParticleSystem } from "../../../../src/engine";
import { addEffectSkeleton, playLoop } from "../../../../src/Game/EffectPrefab";
import { BoomerangBullet } from "../../../../src/Game/Tower/BoomerangBullet";
import RIG from "./rig/回旋镖.json";

/**
 * Builds a boomerang from two sibling nodes under a root that carries BoomerangBullet. The shadow
 * is drawn once, 30 below the root's origin, while the blade holds the looping rig and the
 * particle trail. Because they are siblings, turning or scaling the blade leaves the shadow flat.
 */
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
  addEffectSkeleton(blade, playLoop("Game/Prefab/Effect/rig/回旋镖", RIG, "Loop_1")).defaultSkin = "lv1";
  const trail = blade.addComponent(ParticleSystem);
  trail.life = 0.2;
  trail.emissionRate = 30;
  root.addChild(blade);
  root.addComponent(BoomerangBullet).raduis = 60;
  return root;
}
