// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../src/engine";

const RIG = {
  name: "夜幕降临",
  defaultSkin: "default",
  width: 200,
  height: 120,
  colors: {},
  parts: [
    { name: "veil", x: 0, y: 0, angle: 0, shapes: [{ type: "ellipse", rx: 100, ry: 60, fill: "#3a235099" }] },
    {
      name: "star0",
      x: -60,
      y: 20,
      angle: 0,
      shapes: [
        {
          type: "poly",
          points: [0, 5, -1.1, 1.1, -5, 0, -1.1, -1.1, 0, -5, 1.1, -1.1, 5, 0, 1.1, 1.1],
          fill: "#cfe3ff",
        },
      ],
    },
    {
      name: "star1",
      x: -20,
      y: -5,
      angle: 0,
      shapes: [
        {
          type: "poly",
          points: [0, 5, -1.1, 1.1, -5, 0, -1.1, -1.1, 0, -5, 1.1, -1.1, 5, 0, 1.1, 1.1],
          fill: "#cfe3ff",
        },
      ],
    },
    {
      name: "star2",
      x: 20,
      y: 20,
      angle: 0,
      shapes: [
        {
          type: "poly",
          points: [0, 5, -1.1, 1.1, -5, 0, -1.1, -1.1, 0, -5, 1.1, -1.1, 5, 0, 1.1, 1.1],
          fill: "#cfe3ff",
        },
      ],
    },
    {
      name: "star3",
      x: 60,
      y: -5,
      angle: 0,
      shapes: [
        {
          type: "poly",
          points: [0, 5, -1.1, 1.1, -5, 0, -1.1, -1.1, 0, -5, 1.1, -1.1, 5, 0, 1.1, 1.1],
          fill: "#cfe3ff",
        },
      ],
    },
  ],
  animations: [
    {
      name: "animation",
      duration: 2,
      loop: false,
      parts: {
        veil: [
          { t: 0, opacity: 0, scaleX: 0.8, scaleY: 0.8 },
          { t: 0.04, opacity: 1, scaleX: 0.8, scaleY: 0.8 },
          { t: 2, opacity: 0, scaleX: 1.1, scaleY: 1.1 },
        ],
        star0: [
          { t: 0, opacity: 0, scaleX: 0.5, scaleY: 0.5 },
          { t: 0.04, opacity: 1, scaleX: 0.5, scaleY: 0.5 },
          { t: 1.6, opacity: 0, scaleX: 1, scaleY: 1 },
          { t: 2, opacity: 0, scaleX: 1, scaleY: 1 },
        ],
        star1: [
          { t: 0, opacity: 0, scaleX: 0.5, scaleY: 0.5 },
          { t: 0.2, opacity: 0, scaleX: 0.5, scaleY: 0.5 },
          { t: 0.24, opacity: 1, scaleX: 0.5, scaleY: 0.5 },
          { t: 1.8, opacity: 0, scaleX: 1, scaleY: 1 },
          { t: 2, opacity: 0, scaleX: 1, scaleY: 1 },
        ],
        star2: [
          { t: 0, opacity: 0, scaleX: 0.5, scaleY: 0.5 },
          { t: 0.4, opacity: 0, scaleX: 0.5, scaleY: 0.5 },
          { t: 0.44, opacity: 1, scaleX: 0.5, scaleY: 0.5 },
          { t: 2, opacity: 0, scaleX: 1, scaleY: 1 },
        ],
        star3: [
          { t: 0, opacity: 0, scaleX: 0.5, scaleY: 0.5 },
          { t: 0.6, opacity: 0, scaleX: 0.5, scaleY: 0.5 },
          { t: 0.64, opacity: 1, scaleX: 0.5, scaleY: 0.5 },
          { t: 2, opacity: 0, scaleX: 1, scaleY: 1 },
        ],
      },
    },
  ],
};

export default function build(): Node {
  const root = new Node("夜幕降临");
  root.setContentSize(200, 120);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = false;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/夜幕降临", RIG);
  skeleton.defaultAnimation = "animation";
  return root;
}
