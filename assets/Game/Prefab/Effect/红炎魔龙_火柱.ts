// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../src/engine";

const RIG = {
  name: "红炎魔龙_火柱",
  defaultSkin: "default",
  width: 120,
  height: 220,
  colors: {},
  parts: [
    { name: "base", x: 0, y: 0, shapes: [{ type: "ellipse", rx: 50, ry: 25, fill: "#ff6a1f77" }] },
    {
      name: "pillar",
      x: 0,
      y: 0,
      angle: 0,
      shapes: [
        { type: "poly", points: [-30, 0, -20, 150, 0, 200, 20, 150, 30, 0], fill: "#ff6a1fcc" },
        { type: "poly", points: [-14, 0, -8, 110, 0, 150, 8, 110, 14, 0], fill: "#ffd54a" },
      ],
    },
    { name: "ember0", x: -24, y: 0, shapes: [{ type: "circle", r: 3, fill: "#ffd54a" }] },
    { name: "ember1", x: -12, y: 0, shapes: [{ type: "circle", r: 3, fill: "#ffd54a" }] },
    { name: "ember2", x: 0, y: 0, shapes: [{ type: "circle", r: 3, fill: "#ffd54a" }] },
    { name: "ember3", x: 12, y: 0, shapes: [{ type: "circle", r: 3, fill: "#ffd54a" }] },
    { name: "ember4", x: 24, y: 0, shapes: [{ type: "circle", r: 3, fill: "#ffd54a" }] },
  ],
  animations: [
    {
      name: "Start",
      duration: 0.25,
      loop: false,
      parts: {
        base: [
          { t: 0, opacity: 0, scaleX: 0.3, scaleY: 0.3 },
          { t: 0.25, opacity: 1, scaleX: 1, scaleY: 1 },
        ],
        pillar: [
          { t: 0, opacity: 0, scaleX: 0.3, scaleY: 0.3, y: 10 },
          { t: 0.25, opacity: 1, scaleX: 1, scaleY: 1, y: 0 },
        ],
        ember0: [
          { t: 0, opacity: 0, y: 0 },
          { t: 0.25, opacity: 1, y: 0 },
        ],
        ember1: [
          { t: 0, opacity: 0, y: 0 },
          { t: 0.25, opacity: 1, y: 0 },
        ],
        ember2: [
          { t: 0, opacity: 0, y: 0 },
          { t: 0.25, opacity: 1, y: 0 },
        ],
        ember3: [
          { t: 0, opacity: 0, y: 0 },
          { t: 0.25, opacity: 1, y: 0 },
        ],
        ember4: [
          { t: 0, opacity: 0, y: 0 },
          { t: 0.25, opacity: 1, y: 0 },
        ],
      },
    },
    {
      name: "Loop",
      duration: 0.5,
      loop: true,
      parts: {
        base: [
          { t: 0, scaleX: 1, scaleY: 1, opacity: 0.9 },
          { t: 0.25, scaleX: 1.12, scaleY: 1.12, opacity: 1 },
          { t: 0.5, scaleX: 1, scaleY: 1, opacity: 0.9 },
        ],
        pillar: [
          { t: 0, scaleY: 1, opacity: 1 },
          { t: 0.17, scaleY: 0.7, opacity: 0.8 },
          { t: 0.33, scaleY: 1.2, opacity: 1 },
          { t: 0.5, scaleY: 1, opacity: 1 },
        ],
        ember0: [
          { t: 0, y: 0, opacity: 1 },
          { t: 0.5, y: 140, opacity: 0 },
        ],
        ember1: [
          { t: 0, y: 69.1, opacity: 0.63 },
          { t: 0.32, y: 186.7, opacity: 0 },
          { t: 0.33, y: 0, opacity: 1, step: true },
          { t: 0.5, y: 69.1, opacity: 0.63 },
        ],
        ember2: [
          { t: 0, y: 123.3, opacity: 0.26 },
          { t: 0.13, y: 166.7, opacity: 0 },
          { t: 0.14, y: 0, opacity: 1, step: true },
          { t: 0.5, y: 123.3, opacity: 0.26 },
        ],
        ember3: [
          { t: 0, y: 16.1, opacity: 0.8900000000000001 },
          { t: 0.45, y: 146.7, opacity: 0 },
          { t: 0.46, y: 0, opacity: 1, step: true },
          { t: 0.5, y: 16.1, opacity: 0.8900000000000001 },
        ],
        ember4: [
          { t: 0, y: 92.8, opacity: 0.52 },
          { t: 0.26, y: 193.3, opacity: 0 },
          { t: 0.27, y: 0, opacity: 1, step: true },
          { t: 0.5, y: 92.8, opacity: 0.52 },
        ],
      },
    },
  ],
};

export default function build(): Node {
  const root = new Node("红炎魔龙_火柱");
  root.setContentSize(120, 220);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = true;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/红炎魔龙_火柱", RIG);
  skeleton.defaultAnimation = "Loop";
  return root;
}
