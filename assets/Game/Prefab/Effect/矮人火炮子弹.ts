// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../src/engine";

const RIG = {
  name: "矮人火炮子弹",
  defaultSkin: "default",
  width: 24,
  height: 24,
  colors: {},
  parts: [
    {
      name: "b",
      x: 0,
      y: 0,
      angle: 0,
      shapes: [
        { type: "circle", r: 9, fill: "#2b2b2b" },
        { type: "circle", x: -3, y: 3, r: 3, fill: "#777777" },
        { type: "line", points: [6.3, 6.3, 11.700000000000001, 11.700000000000001], stroke: "#ffab2e", width: 2 },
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
  const root = new Node("矮人火炮子弹");
  root.setContentSize(24, 24);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = true;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/矮人火炮子弹", RIG);
  skeleton.defaultAnimation = "Loop";
  return root;
}
