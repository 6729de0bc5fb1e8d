// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../src/engine";

const RIG = {
  name: "狼人_月光斩_人",
  defaultSkin: "default",
  width: 200,
  height: 180,
  colors: {},
  parts: [
    {
      name: "cut",
      x: 0,
      y: 40,
      angle: 0,
      scaleY: 1,
      shapes: [
        {
          type: "poly",
          points: [
            23.3, -86.9, 45, -77.9, 63.6, -63.6, 77.9, -45, 86.9, -23.3, 90, 0, 86.9, 23.3, 77.9, 45, 63.6, 63.6, 45,
            77.9, 23.3, 86.9, 23.3, 86.9, 41.3, 71.5, 53.7, 53.7, 61.1, 35.3, 64.9, 17.4, 66, 0, 64.9, -17.4, 61.1,
            -35.3, 53.7, -53.7, 41.3, -71.5, 23.3, -86.9,
          ],
          fill: "#cfe3ff",
        },
      ],
    },
    {
      name: "edge",
      x: 0,
      y: 40,
      angle: 0,
      scaleY: 1,
      shapes: [
        {
          type: "poly",
          points: [
            23.3, -86.9, 45, -77.9, 63.6, -63.6, 77.9, -45, 86.9, -23.3, 90, 0, 86.9, 23.3, 77.9, 45, 63.6, 63.6, 45,
            77.9, 23.3, 86.9, 23.3, 86.9, 43.8, 75.8, 60.3, 60.3, 72.3, 41.8, 79.6, 21.3, 82, 0, 79.6, -21.3, 72.3,
            -41.8, 60.3, -60.3, 43.8, -75.8, 23.3, -86.9,
          ],
          fill: "#ffffff",
        },
      ],
    },
  ],
  animations: [
    {
      name: "animation",
      duration: 0.6,
      loop: false,
      parts: {
        cut: [
          { t: 0, opacity: 0, angle: 60, scaleX: 0.6, scaleY: 0.6 },
          { t: 0.04, opacity: 1, angle: 60, scaleX: 0.6, scaleY: 0.6 },
          { t: 0.3, opacity: 0, angle: -60, scaleX: 1.1, scaleY: 1.1 },
          { t: 0.6, opacity: 0, angle: -60, scaleX: 1.1, scaleY: 1.1 },
        ],
        edge: [
          { t: 0, opacity: 0, angle: 60, scaleX: 0.6, scaleY: 0.6 },
          { t: 0.03, opacity: 0, angle: 60, scaleX: 0.6, scaleY: 0.6 },
          { t: 0.07, opacity: 1, angle: 60, scaleX: 0.6, scaleY: 0.6 },
          { t: 0.3, opacity: 0, angle: -60, scaleX: 1.1, scaleY: 1.1 },
          { t: 0.6, opacity: 0, angle: -60, scaleX: 1.1, scaleY: 1.1 },
        ],
      },
    },
  ],
};

export default function build(): Node {
  const root = new Node("狼人_月光斩_人");
  root.setContentSize(200, 180);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = false;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/狼人_月光斩_人", RIG);
  skeleton.defaultAnimation = "animation";
  return root;
}
