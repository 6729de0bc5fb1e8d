// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../src/engine";

const RIG = {
  name: "刺客_魔法球",
  defaultSkin: "default",
  width: 40,
  height: 40,
  colors: {},
  parts: [
    {
      name: "b",
      x: 0,
      y: 0,
      angle: 0,
      shapes: [
        { type: "circle", r: 10, fill: "#a45cff" },
        { type: "circle", r: 5, fill: "#ffffff" },
      ],
    },
    {
      name: "spark",
      y: 0,
      shapes: [
        { type: "poly", points: [18, 0, 4.5, 2, 4.5, -2], fill: "#ffffff" },
        { type: "poly", points: [0, 18, -2, 4.5, 2, 4.5], fill: "#ffffff" },
        { type: "poly", points: [-18, 0, -4.5, -2, -4.5, 2], fill: "#ffffff" },
        { type: "poly", points: [0, -18, 2, -4.5, -2, -4.5], fill: "#ffffff" },
      ],
    },
  ],
  animations: [
    {
      name: "Loop",
      duration: 0.5,
      loop: true,
      parts: {
        b: [
          { t: 0, scaleX: 1, scaleY: 1, opacity: 1 },
          { t: 0.25, scaleX: 1.1, scaleY: 1.1, opacity: 0.75 },
          { t: 0.5, scaleX: 1, scaleY: 1, opacity: 1 },
        ],
        spark: [
          { t: 0, angle: 0, opacity: 1 },
          { t: 0.5, angle: -180, opacity: 1 },
        ],
      },
    },
  ],
};

export default function build(): Node {
  const root = new Node("刺客_魔法球");
  root.setContentSize(40, 40);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = true;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/刺客_魔法球", RIG);
  skeleton.defaultAnimation = "Loop";
  return root;
}
