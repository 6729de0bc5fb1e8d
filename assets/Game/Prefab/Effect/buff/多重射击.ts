// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../../src/engine";

const RIG = {
  name: "多重射击",
  defaultSkin: "default",
  width: 120,
  height: 150,
  colors: {},
  parts: [
    { name: "base", y: 0, shapes: [{ type: "ellipse", rx: 50, ry: 20, stroke: "#ffab2e", width: 3 }] },
    {
      name: "a0",
      x: 0,
      y: 0,
      angle: 0,
      shapes: [{ type: "poly", points: [-20, 130, -26, 118, -14, 118], fill: "#ffab2e" }],
    },
    {
      name: "a1",
      x: 0,
      y: 0,
      angle: 0,
      shapes: [{ type: "poly", points: [0, 130, -6, 118, 6, 118], fill: "#ffab2e" }],
    },
    {
      name: "a2",
      x: 0,
      y: 0,
      angle: 0,
      shapes: [{ type: "poly", points: [20, 130, 14, 118, 26, 118], fill: "#ffab2e" }],
    },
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
        a0: [
          { t: 0, opacity: 0, scaleX: 0.3, scaleY: 0.3, y: 10 },
          { t: 0.25, opacity: 1, scaleX: 1, scaleY: 1, y: 0 },
        ],
        a1: [
          { t: 0, opacity: 0, scaleX: 0.3, scaleY: 0.3, y: 10 },
          { t: 0.25, opacity: 1, scaleX: 1, scaleY: 1, y: 0 },
        ],
        a2: [
          { t: 0, opacity: 0, scaleX: 0.3, scaleY: 0.3, y: 10 },
          { t: 0.25, opacity: 1, scaleX: 1, scaleY: 1, y: 0 },
        ],
      },
    },
    {
      name: "Loop",
      duration: 1,
      loop: true,
      parts: {
        base: [
          { t: 0, scaleX: 1, scaleY: 1, opacity: 1 },
          { t: 0.5, scaleX: 1.08, scaleY: 1.08, opacity: 0.7 },
          { t: 1, scaleX: 1, scaleY: 1, opacity: 1 },
        ],
        a0: [
          { t: 0, y: 0 },
          { t: 0.5, y: 6 },
          { t: 1, y: 0 },
        ],
        a1: [
          { t: 0, y: 0 },
          { t: 0.5, y: 6 },
          { t: 1, y: 0 },
        ],
        a2: [
          { t: 0, y: 0 },
          { t: 0.5, y: 6 },
          { t: 1, y: 0 },
        ],
      },
    },
    {
      name: "End",
      duration: 0.3,
      loop: false,
      parts: {
        base: [
          { t: 0, opacity: 1, scaleX: 1, scaleY: 1 },
          { t: 0.3, opacity: 0, scaleX: 1.2, scaleY: 1.2 },
        ],
        a0: [
          { t: 0, opacity: 1, scaleX: 1, scaleY: 1 },
          { t: 0.3, opacity: 0, scaleX: 0.4, scaleY: 0.4 },
        ],
        a1: [
          { t: 0, opacity: 1, scaleX: 1, scaleY: 1 },
          { t: 0.3, opacity: 0, scaleX: 0.4, scaleY: 0.4 },
        ],
        a2: [
          { t: 0, opacity: 1, scaleX: 1, scaleY: 1 },
          { t: 0.3, opacity: 0, scaleX: 0.4, scaleY: 0.4 },
        ],
      },
    },
  ],
};

export default function build(): Node {
  const root = new Node("多重射击");
  root.setContentSize(120, 150);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = true;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/buff/多重射击", RIG);
  skeleton.defaultAnimation = "Loop";
  return root;
}
