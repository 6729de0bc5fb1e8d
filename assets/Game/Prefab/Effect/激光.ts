// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../src/engine";

const RIG = {
  name: "激光",
  defaultSkin: "default",
  width: 100,
  height: 20,
  colors: {},
  parts: [
    { name: "glow", x: 0, y: 0, angle: 0, shapes: [{ type: "rect", x: 50, y: 0, w: 100, h: 14, fill: "#4aa8ff55" }] },
    { name: "core", x: 0, y: 0, angle: 0, shapes: [{ type: "rect", x: 50, y: 0, w: 100, h: 4, fill: "#d8f6ff" }] },
    {
      name: "arc1",
      x: 0,
      y: 0,
      angle: 0,
      shapes: [
        { type: "line", points: [0, 0, 15, 6, 30, -5, 48, 7, 63, -6, 80, 5, 100, 0], stroke: "#ffffff", width: 2 },
      ],
    },
    {
      name: "arc2",
      x: 0,
      y: 0,
      angle: 0,
      shapes: [
        { type: "line", points: [0, 0, 12, -6, 33, 5, 50, -7, 70, 6, 86, -4, 100, 0], stroke: "#9fe4ff", width: 1.5 },
      ],
    },
    {
      name: "muzzle",
      x: 0,
      y: 0,
      shapes: [
        { type: "circle", r: 9, fill: "#4aa8ff" },
        { type: "circle", r: 5, fill: "#ffffff" },
      ],
    },
  ],
  animations: [
    {
      name: "Loop",
      duration: 0.2,
      loop: true,
      parts: {
        glow: [
          { t: 0, scaleY: 1, opacity: 1 },
          { t: 0.07, scaleY: 0.7, opacity: 0.8 },
          { t: 0.13, scaleY: 1.2, opacity: 1 },
          { t: 0.2, scaleY: 1, opacity: 1 },
        ],
        core: [
          { t: 0, scaleY: 1, opacity: 1 },
          { t: 0.07, scaleY: 0.7, opacity: 0.8 },
          { t: 0.13, scaleY: 1.2, opacity: 1 },
          { t: 0.2, scaleY: 1, opacity: 1 },
        ],
        arc1: [
          { t: 0, scaleY: 1, opacity: 1 },
          { t: 0.07, scaleY: 0.7, opacity: 0.8 },
          { t: 0.13, scaleY: 1.2, opacity: 1 },
          { t: 0.2, scaleY: 1, opacity: 1 },
        ],
        arc2: [
          { t: 0, scaleY: 1, opacity: 1 },
          { t: 0.07, scaleY: 0.7, opacity: 0.8 },
          { t: 0.13, scaleY: 1.2, opacity: 1 },
          { t: 0.2, scaleY: 1, opacity: 1 },
        ],
        muzzle: [
          { t: 0, scaleX: 1, scaleY: 1, opacity: 0.9 },
          { t: 0.1, scaleX: 1.12, scaleY: 1.12, opacity: 1 },
          { t: 0.2, scaleX: 1, scaleY: 1, opacity: 0.9 },
        ],
      },
    },
  ],
};

export default function build(): Node {
  const root = new Node("激光");
  root.setContentSize(100, 20);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = true;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/激光", RIG);
  skeleton.defaultAnimation = "Loop";
  return root;
}
