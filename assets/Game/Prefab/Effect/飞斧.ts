// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../src/engine";

const RIG = {
  name: "飞斧",
  defaultSkin: "default",
  width: 34,
  height: 40,
  colors: {},
  parts: [
    {
      name: "b",
      x: 0,
      y: 0,
      angle: 0,
      shapes: [
        { type: "rect", x: 0, y: 0, w: 4, h: 28, fill: "#8a5a2b" },
        { type: "poly", points: [2, 14, 16, 20, 16, 4, 2, 8], fill: "#d9dde3", stroke: "#6b6f75", width: 1 },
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
  const root = new Node("飞斧");
  root.setContentSize(34, 40);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = true;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/飞斧", RIG);
  skeleton.defaultAnimation = "Loop";
  return root;
}
