// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../src/engine";

const RIG = {
  name: "巫毒术士_紫毒瓶",
  defaultSkin: "default",
  width: 24,
  height: 30,
  colors: {},
  parts: [
    {
      name: "b",
      x: 0,
      y: 0,
      angle: 0,
      shapes: [
        { type: "circle", r: 8, fill: "#a45cff", stroke: "#3a2350", width: 2 },
        { type: "rect", x: 0, y: 10, w: 6, h: 8, fill: "#3a2350" },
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
  const root = new Node("巫毒术士_紫毒瓶");
  root.setContentSize(24, 30);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = true;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/巫毒术士_紫毒瓶", RIG);
  skeleton.defaultAnimation = "Loop";
  return root;
}
