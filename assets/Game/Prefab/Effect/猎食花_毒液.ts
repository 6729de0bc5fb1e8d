// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, ParticleSystem, rigFromJson, Skeleton } from "../../../../src/engine";

const RIG = {
  name: "猎食花_毒液",
  defaultSkin: "default",
  width: 30,
  height: 16,
  colors: {},
  parts: [
    {
      name: "b",
      x: 0,
      y: 0,
      angle: 0,
      shapes: [
        { type: "poly", points: [-21, 0, 0, 5.6000000000000005, 0, -5.6000000000000005], fill: "#8bd12f66" },
        { type: "circle", r: 7, fill: "#8bd12f" },
        { type: "circle", r: 3.5, fill: "#ffffff" },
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
          { t: 0, scaleX: 1, scaleY: 1, opacity: 1 },
          { t: 0.5, scaleX: 1.1, scaleY: 1.1, opacity: 0.75 },
          { t: 1, scaleX: 1, scaleY: 1, opacity: 1 },
        ],
      },
    },
  ],
};

export default function build(): Node {
  const root = new Node("猎食花_毒液");
  const bullet = new Node("bullet");
  bullet.setContentSize(30, 16);
  const skeleton = bullet.addComponent(Skeleton);
  skeleton.loop = true;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/猎食花_毒液", RIG);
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
