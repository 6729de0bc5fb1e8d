// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../src/engine";

const RIG = {
  name: "狼人_月光斩_狼",
  defaultSkin: "default",
  width: 560,
  height: 400,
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
            109.9, -235.6, 160.1, -204.9, 202.1, -163.6, 233.7, -114, 253.3, -58.5, 260, 0, 253.3, 58.5, 233.7, 114,
            202.1, 163.6, 160.1, 204.9, 109.9, 235.6, 109.9, 235.6, 150.6, 192.7, 179.2, 145.1, 197.3, 96.2, 207, 47.8,
            210, 0, 207, -47.8, 197.3, -96.2, 179.2, -145.1, 150.6, -192.7, 109.9, -235.6,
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
            109.9, -235.6, 160.1, -204.9, 202.1, -163.6, 233.7, -114, 253.3, -58.5, 260, 0, 253.3, 58.5, 233.7, 114,
            202.1, 163.6, 160.1, 204.9, 109.9, 235.6, 109.9, 235.6, 150.6, 192.7, 179.2, 145.1, 197.3, 96.2, 207, 47.8,
            210, 0, 207, -47.8, 197.3, -96.2, 179.2, -145.1, 150.6, -192.7, 109.9, -235.6,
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
            109.9, -235.6, 160.1, -204.9, 202.1, -163.6, 233.7, -114, 253.3, -58.5, 260, 0, 253.3, 58.5, 233.7, 114,
            202.1, 163.6, 160.1, 204.9, 109.9, 235.6, 109.9, 235.6, 157.4, 201.5, 195.7, 158.4, 223.5, 109, 240.4, 55.5,
            246, 0, 240.4, -55.5, 223.5, -109, 195.7, -158.4, 157.4, -201.5, 109.9, -235.6,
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
          { t: 0, opacity: 0, angle: 50, scaleX: 0.6, scaleY: 0.6 },
          { t: 0.04, opacity: 1, angle: 50, scaleX: 0.6, scaleY: 0.6 },
          { t: 0.36, opacity: 0, angle: -50, scaleX: 1.1, scaleY: 1.1 },
          { t: 0.8, opacity: 0, angle: -50, scaleX: 1.1, scaleY: 1.1 },
        ],
        c2: [
          { t: 0, opacity: 0, angle: 50, scaleX: 0.6, scaleY: 0.6 },
          { t: 0.16, opacity: 0, angle: 50, scaleX: 0.6, scaleY: 0.6 },
          { t: 0.2, opacity: 1, angle: 50, scaleX: 0.6, scaleY: 0.6 },
          { t: 0.52, opacity: 0, angle: -50, scaleX: 1.1, scaleY: 1.1 },
          { t: 0.8, opacity: 0, angle: -50, scaleX: 1.1, scaleY: 1.1 },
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
  root.setContentSize(560, 400);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = false;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/狼人_月光斩_狼", RIG);
  skeleton.defaultAnimation = "animation";
  return root;
}
