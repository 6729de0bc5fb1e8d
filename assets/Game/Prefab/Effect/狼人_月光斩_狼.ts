// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../src/engine";

const RIG = {
  name: "狼人_月光斩_狼",
  defaultSkin: "default",
  width: 220,
  height: 180,
  colors: {},
  parts: [
    {
      name: "c1",
      x: 0,
      y: 40,
      angle: 20,
      scaleY: 1,
      shapes: [
        {
          type: "poly",
          points: [
            42.3, -90.6, 61.6, -78.8, 77.7, -62.9, 89.9, -43.8, 97.4, -22.5, 100, 0, 97.4, 22.5, 89.9, 43.8, 77.7, 62.9,
            61.6, 78.8, 42.3, 90.6, 42.3, 90.6, 57.4, 73.4, 67.7, 54.8, 73.9, 36, 77.1, 17.8, 78, 0, 77.1, -17.8, 73.9,
            -36, 67.7, -54.8, 57.4, -73.4, 42.3, -90.6,
          ],
          fill: "#cfe3ff",
        },
      ],
    },
    {
      name: "c2",
      x: 0,
      y: 40,
      angle: -20,
      scaleY: -1,
      shapes: [
        {
          type: "poly",
          points: [
            42.3, -90.6, 61.6, -78.8, 77.7, -62.9, 89.9, -43.8, 97.4, -22.5, 100, 0, 97.4, 22.5, 89.9, 43.8, 77.7, 62.9,
            61.6, 78.8, 42.3, 90.6, 42.3, 90.6, 57.4, 73.4, 67.7, 54.8, 73.9, 36, 77.1, 17.8, 78, 0, 77.1, -17.8, 73.9,
            -36, 67.7, -54.8, 57.4, -73.4, 42.3, -90.6,
          ],
          fill: "#9fe4ff",
        },
      ],
    },
    {
      name: "c3",
      x: 0,
      y: 40,
      angle: 0,
      scaleY: 1,
      shapes: [
        {
          type: "poly",
          points: [
            42.3, -90.6, 61.6, -78.8, 77.7, -62.9, 89.9, -43.8, 97.4, -22.5, 100, 0, 97.4, 22.5, 89.9, 43.8, 77.7, 62.9,
            61.6, 78.8, 42.3, 90.6, 42.3, 90.6, 60, 76.9, 74.1, 60, 84.1, 41, 90, 20.8, 92, 0, 90, -20.8, 84.1, -41,
            74.1, -60, 60, -76.9, 42.3, -90.6,
          ],
          fill: "#ffffff",
        },
      ],
    },
  ],
  animations: [
    {
      name: "animation",
      duration: 0.8,
      loop: false,
      parts: {
        c1: [
          { t: 0, opacity: 0, angle: 70, scaleX: 0.6, scaleY: 0.6 },
          { t: 0.04, opacity: 1, angle: 70, scaleX: 0.6, scaleY: 0.6 },
          { t: 0.36, opacity: 0, angle: -30, scaleX: 1.1, scaleY: 1.1 },
          { t: 0.8, opacity: 0, angle: -30, scaleX: 1.1, scaleY: 1.1 },
        ],
        c2: [
          { t: 0, opacity: 0, angle: 30, scaleX: 0.6, scaleY: -0.6 },
          { t: 0.16, opacity: 0, angle: 30, scaleX: 0.6, scaleY: -0.6 },
          { t: 0.2, opacity: 1, angle: 30, scaleX: 0.6, scaleY: -0.6 },
          { t: 0.52, opacity: 0, angle: -70, scaleX: 1.1, scaleY: -1.1 },
          { t: 0.8, opacity: 0, angle: -70, scaleX: 1.1, scaleY: -1.1 },
        ],
        c3: [
          { t: 0, opacity: 0, angle: 50, scaleX: 0.6, scaleY: 0.6 },
          { t: 0.28, opacity: 0, angle: 50, scaleX: 0.6, scaleY: 0.6 },
          { t: 0.32, opacity: 1, angle: 50, scaleX: 0.6, scaleY: 0.6 },
          { t: 0.6, opacity: 0, angle: -50, scaleX: 1.1, scaleY: 1.1 },
          { t: 0.8, opacity: 0, angle: -50, scaleX: 1.1, scaleY: 1.1 },
        ],
      },
    },
  ],
};

export default function build(): Node {
  const root = new Node("狼人_月光斩_狼");
  root.setContentSize(220, 180);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = false;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/狼人_月光斩_狼", RIG);
  skeleton.defaultAnimation = "animation";
  return root;
}
