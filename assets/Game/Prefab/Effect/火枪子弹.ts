// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, ParticleSystem, rigFromJson, Skeleton } from "../../../../src/engine";

const RIG = {
  name: "火枪子弹",
  defaultSkin: "default",
  width: 30,
  height: 10,
  colors: {},
  parts: [
    {
      name: "b",
      x: 0,
      y: 0,
      angle: 0,
      shapes: [
        { type: "poly", points: [-22, 0, 0, 3, 0, -3], fill: "#ffab2e88" },
        { type: "ellipse", rx: 5, ry: 3, fill: "#ffd54a" },
      ],
    },
  ],
  animations: [
    {
      name: "Loop",
      duration: 1,
      loop: true,
      parts: {
        b: [
          { t: 0, opacity: 1 },
          { t: 1, opacity: 1 },
        ],
      },
    },
  ],
};

export default function build(): Node {
  const root = new Node("火枪子弹");
  const bullet = new Node("bullet");
  bullet.setContentSize(30, 10);
  const skeleton = bullet.addComponent(Skeleton);
  skeleton.loop = true;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/火枪子弹", RIG);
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
