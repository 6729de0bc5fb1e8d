// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../src/engine";

const RIG = {
  name: "投石车巨石",
  defaultSkin: "default",
  width: 42,
  height: 42,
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
            19.7, 3.5, 10.4, 10.8, 2.8, 19.8, -7, 13.2, -18, 8.8, -14.8, -2.6, -13.9, -14.4, -2.1, -14.9, 9.4, -17.7,
            13.5, -6.6,
          ],
          fill: "#8d8378",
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
  const root = new Node("投石车巨石");
  root.setContentSize(42, 42);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = true;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/投石车巨石", RIG);
  skeleton.defaultAnimation = "Loop";
  return root;
}
