// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../src/engine";

const RIG = {
  name: "魔王1_soul",
  defaultSkin: "default",
  width: 60,
  height: 140,
  colors: {},
  parts: [
    {
      name: "wisp",
      x: 0,
      y: 30,
      shapes: [
        { type: "circle", r: 14, fill: "#9fe4ffcc" },
        { type: "circle", r: 7.7, fill: "#ffffff" },
      ],
    },
    { name: "trail0", x: -6, y: 20, shapes: [{ type: "circle", r: 3, fill: "#9fe4ff" }] },
    { name: "trail1", x: -2, y: 20, shapes: [{ type: "circle", r: 3, fill: "#9fe4ff" }] },
    { name: "trail2", x: 2, y: 20, shapes: [{ type: "circle", r: 3, fill: "#9fe4ff" }] },
    { name: "trail3", x: 6, y: 20, shapes: [{ type: "circle", r: 3, fill: "#9fe4ff" }] },
  ],
  animations: [
    {
      name: "animation",
      duration: 1.2,
      loop: false,
      parts: {
        wisp: [
          { t: 0, opacity: 0, scaleX: 0.5, scaleY: 0.5 },
          { t: 0.04, opacity: 1, scaleX: 0.5, scaleY: 0.5 },
          { t: 1.08, opacity: 0, scaleX: 1, scaleY: 1 },
          { t: 1.2, opacity: 0, scaleX: 1, scaleY: 1 },
        ],
        trail0: [
          { t: 0, opacity: 0, y: 20 },
          { t: 0.04, opacity: 1, y: 20 },
          { t: 0.84, opacity: 0, y: 83 },
          { t: 1.2, opacity: 0, y: 83 },
        ],
        trail1: [
          { t: 0, opacity: 0, y: 20 },
          { t: 0.16, opacity: 0, y: 20 },
          { t: 0.2, opacity: 1, y: 20 },
          { t: 1, opacity: 0, y: 104 },
          { t: 1.2, opacity: 0, y: 104 },
        ],
        trail2: [
          { t: 0, opacity: 0, y: 20 },
          { t: 0.31, opacity: 0, y: 20 },
          { t: 0.35, opacity: 1, y: 20 },
          { t: 1.15, opacity: 0, y: 95 },
          { t: 1.2, opacity: 0, y: 95 },
        ],
        trail3: [
          { t: 0, opacity: 0, y: 20 },
          { t: 0.11, opacity: 0, y: 20 },
          { t: 0.15, opacity: 1, y: 20 },
          { t: 0.95, opacity: 0, y: 86 },
          { t: 1.2, opacity: 0, y: 86 },
        ],
      },
    },
  ],
};

export default function build(): Node {
  const root = new Node("魔王1_soul");
  root.setContentSize(60, 140);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = false;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/魔王1_soul", RIG);
  skeleton.defaultAnimation = "animation";
  return root;
}
