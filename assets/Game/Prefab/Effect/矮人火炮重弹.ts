// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../src/engine";

const RIG = {
  name: "矮人火炮重弹",
  defaultSkin: "default",
  width: 34,
  height: 34,
  colors: {},
  parts: [
    {
      name: "b",
      x: 0,
      y: 0,
      angle: 0,
      shapes: [
        { type: "circle", r: 13, fill: "#2b2b2b" },
        { type: "circle", x: -4.333333333333333, y: 4.333333333333333, r: 4.333333333333333, fill: "#777777" },
        { type: "line", points: [9.1, 9.1, 16.900000000000002, 16.900000000000002], stroke: "#ffab2e", width: 2 },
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
  const root = new Node("矮人火炮重弹");
  root.setContentSize(34, 34);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = true;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/矮人火炮重弹", RIG);
  skeleton.defaultAnimation = "Loop";
  return root;
}
