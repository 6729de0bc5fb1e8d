// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../src/engine";

const RIG = {
  name: "魔王1_soul",
  defaultSkin: "default",
  width: 60,
  height: 60,
  colors: {},
  parts: [
    {
      name: "wisp",
      x: 0,
      y: 0,
      shapes: [
        { type: "circle", r: 14, fill: "#9fe4ffcc" },
        { type: "circle", r: 7.7, fill: "#ffffff" },
      ],
    },
    { name: "trail0", y: 0, shapes: [{ type: "circle", r: 2.5, fill: "#9fe4ff" }] },
    { name: "trail1", y: 0, shapes: [{ type: "circle", r: 2.5, fill: "#9fe4ff" }] },
    { name: "trail2", y: 0, shapes: [{ type: "circle", r: 2.5, fill: "#9fe4ff" }] },
    { name: "trail3", y: 0, shapes: [{ type: "circle", r: 2.5, fill: "#9fe4ff" }] },
    { name: "trail4", y: 0, shapes: [{ type: "circle", r: 2.5, fill: "#9fe4ff" }] },
  ],
  animations: [
    {
      name: "Loop",
      duration: 0.6,
      loop: true,
      parts: {
        wisp: [
          { t: 0, scaleX: 1, scaleY: 1, opacity: 0.9 },
          { t: 0.3, scaleX: 1.12, scaleY: 1.12, opacity: 1 },
          { t: 0.6, scaleX: 1, scaleY: 1, opacity: 0.9 },
        ],
        trail0: [
          { t: 0, x: 0, y: 0, opacity: 1 },
          { t: 0.6, x: 21, y: 3.1, opacity: 0 },
        ],
        trail1: [
          { t: 0, x: 0, y: 5.1, opacity: 1 },
          { t: 0.48, x: -0.1, y: 25.3, opacity: 0 },
          { t: 0.6, x: 0, y: 5.1, opacity: 1 },
        ],
        trail2: [
          { t: 0, x: -7, y: 4.8, opacity: 1 },
          { t: 0.36, x: -17.6, y: 11.9, opacity: 0 },
          { t: 0.6, x: -7, y: 4.8, opacity: 1 },
        ],
        trail3: [
          { t: 0, x: -6.2, y: -12.7, opacity: 1 },
          { t: 0.24, x: -10.3, y: -21.1, opacity: 0 },
          { t: 0.6, x: -6.2, y: -12.7, opacity: 1 },
        ],
        trail4: [
          { t: 0, x: 6.2, y: -18.6, opacity: 1 },
          { t: 0.12, x: 7.8, y: -23.2, opacity: 0 },
          { t: 0.6, x: 6.2, y: -18.6, opacity: 1 },
        ],
      },
    },
  ],
};

export default function build(): Node {
  const root = new Node("魔王1_soul");
  root.setContentSize(60, 60);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = true;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/魔王1_soul", RIG);
  skeleton.defaultAnimation = "Loop";
  return root;
}
