// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../src/engine";

const RIG = {
  name: "投石车子弹",
  defaultSkin: "default",
  width: 26,
  height: 26,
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
          points: [
            11.8, 2.1, 6.3, 6.5, 1.7, 11.9, -4.2, 7.9, -10.8, 5.3, -8.9, -1.6, -8.3, -8.6, -1.3, -8.9, 5.6, -10.6, 8.1,
            -3.9,
          ],
          fill: "#7d746a",
          stroke: "#4a443e",
          width: 2,
        },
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
  const root = new Node("投石车子弹");
  root.setContentSize(26, 26);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = true;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/投石车子弹", RIG);
  skeleton.defaultAnimation = "Loop";
  return root;
}
