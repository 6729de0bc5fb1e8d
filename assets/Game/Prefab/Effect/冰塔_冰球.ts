// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, ParticleSystem, rigFromJson, Skeleton } from "../../../../src/engine";

const RIG = {
  name: "冰塔_冰球",
  defaultSkin: "default",
  width: 40,
  height: 14,
  colors: {},
  parts: [
    {
      name: "b",
      x: 0,
      y: 0,
      angle: 0,
      shapes: [
        { type: "poly", points: [-24, 0, 0, 6, 0, -6], fill: "#9fe4ff66" },
        { type: "poly", points: [12, 0, 0, 6, -8, 0, 0, -6], fill: "#9fe4ff", stroke: "#ffffff", width: 1 },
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
  const root = new Node("冰塔_冰球");
  const bullet = new Node("bullet");
  bullet.setContentSize(40, 14);
  const skeleton = bullet.addComponent(Skeleton);
  skeleton.loop = true;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/冰塔_冰球", RIG);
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
