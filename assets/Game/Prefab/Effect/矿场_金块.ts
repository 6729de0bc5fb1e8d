// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../src/engine";

const RIG = {
  name: "矿场_金块",
  defaultSkin: "default",
  width: 24,
  height: 20,
  colors: {},
  parts: [
    {
      name: "b",
      x: 0,
      y: 0,
      angle: 0,
      shapes: [
        {
          type: "poly",
          points: [-8, -5, -2, -8, 7, -4, 9, 3, 2, 8, -7, 5],
          fill: "#ffd54a",
          stroke: "#ffab2e",
          width: 1.5,
        },
      ],
    },
  ],
  animations: [
    {
      name: "Loop",
      duration: 0.5,
      loop: true,
      parts: {
        b: [
          { t: 0, angle: 0 },
          { t: 0.25, angle: -180 },
          { t: 0.5, angle: -360 },
        ],
      },
    },
  ],
};

export default function build(): Node {
  const root = new Node("矿场_金块");
  const bullet = new Node("bullet");
  bullet.setContentSize(24, 20);
  const skeleton = bullet.addComponent(Skeleton);
  skeleton.loop = true;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/矿场_金块", RIG);
  skeleton.defaultAnimation = "Loop";
  root.addChild(bullet);
  return root;
}
