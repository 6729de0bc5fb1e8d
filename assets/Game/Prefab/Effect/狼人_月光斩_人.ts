// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../src/engine";

const RIG = {
  name: "狼人_月光斩_人",
  defaultSkin: "default",
  width: 300,
  height: 240,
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
            36.2, -135.2, 70, -121.2, 99, -99, 121.2, -70, 135.2, -36.2, 140, 0, 135.2, 36.2, 121.2, 70, 99, 99, 70,
            121.2, 36.2, 135.2, 36.2, 135.2, 64.7, 112.1, 84.9, 84.9, 97.4, 56.2, 104, 27.9, 106, 0, 104, -27.9, 97.4,
            -56.2, 84.9, -84.9, 64.7, -112.1, 36.2, -135.2,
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
            36.2, -135.2, 70, -121.2, 99, -99, 121.2, -70, 135.2, -36.2, 140, 0, 135.2, 36.2, 121.2, 70, 99, 99, 70,
            121.2, 36.2, 135.2, 36.2, 135.2, 68.5, 118.6, 94.8, 94.8, 114.2, 66, 126, 33.8, 130, 0, 126, -33.8, 114.2,
            -66, 94.8, -94.8, 68.5, -118.6, 36.2, -135.2,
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
  root.setContentSize(300, 240);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = false;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/狼人_月光斩_人", RIG);
  skeleton.defaultAnimation = "animation";
  return root;
}
