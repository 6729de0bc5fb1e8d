// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../src/engine";

const RIG = {
  name: "投石车子弹_big",
  defaultSkin: "default",
  width: 38,
  height: 38,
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
            17.7, 3.1, 9.4, 9.7, 2.5, 17.8, -6.3, 11.9, -16.2, 7.9, -13.3, -2.3, -12.5, -12.9, -1.9, -13.4, 8.5, -15.9,
            12.1, -5.9,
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
  const root = new Node("投石车子弹_big");
  root.setContentSize(38, 38);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = true;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/投石车子弹_big", RIG);
  skeleton.defaultAnimation = "Loop";
  return root;
}
