// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../src/engine";

const RIG = {
  name: "塔升级",
  defaultSkin: "default",
  width: 160,
  height: 180,
  colors: {},
  parts: [
    { name: "ring", y: 0, shapes: [{ type: "ellipse", rx: 55, ry: 24.8, stroke: "#ffd54a", width: 5 }] },
    {
      name: "beam0",
      x: 0,
      y: 0,
      angle: 0,
      shapes: [{ type: "rect", x: -30, y: 60, w: 10, h: 120, fill: "#fff3b899" }],
    },
    { name: "beam1", x: 0, y: 0, angle: 0, shapes: [{ type: "rect", x: 0, y: 60, w: 10, h: 120, fill: "#fff3b899" }] },
    { name: "beam2", x: 0, y: 0, angle: 0, shapes: [{ type: "rect", x: 30, y: 60, w: 10, h: 120, fill: "#fff3b899" }] },
    {
      name: "m0",
      x: -39.4,
      y: 0,
      shapes: [
        {
          type: "poly",
          points: [0, 6.4, -1.4, 1.4, -6.4, 0, -1.4, -1.4, 0, -6.4, 1.4, -1.4, 6.4, 0, 1.4, 1.4],
          fill: "#ffd54a",
        },
      ],
    },
    {
      name: "m1",
      x: -28.1,
      y: 0,
      shapes: [
        {
          type: "poly",
          points: [0, 6.4, -1.4, 1.4, -6.4, 0, -1.4, -1.4, 0, -6.4, 1.4, -1.4, 6.4, 0, 1.4, 1.4],
          fill: "#ffd54a",
        },
      ],
    },
    {
      name: "m2",
      x: -16.9,
      y: 0,
      shapes: [
        {
          type: "poly",
          points: [0, 6.4, -1.4, 1.4, -6.4, 0, -1.4, -1.4, 0, -6.4, 1.4, -1.4, 6.4, 0, 1.4, 1.4],
          fill: "#ffd54a",
        },
      ],
    },
    {
      name: "m3",
      x: -5.6,
      y: 0,
      shapes: [
        {
          type: "poly",
          points: [0, 6.4, -1.4, 1.4, -6.4, 0, -1.4, -1.4, 0, -6.4, 1.4, -1.4, 6.4, 0, 1.4, 1.4],
          fill: "#ffd54a",
        },
      ],
    },
    {
      name: "m4",
      x: 5.6,
      y: 0,
      shapes: [
        {
          type: "poly",
          points: [0, 6.4, -1.4, 1.4, -6.4, 0, -1.4, -1.4, 0, -6.4, 1.4, -1.4, 6.4, 0, 1.4, 1.4],
          fill: "#ffd54a",
        },
      ],
    },
    {
      name: "m5",
      x: 16.9,
      y: 0,
      shapes: [
        {
          type: "poly",
          points: [0, 6.4, -1.4, 1.4, -6.4, 0, -1.4, -1.4, 0, -6.4, 1.4, -1.4, 6.4, 0, 1.4, 1.4],
          fill: "#ffd54a",
        },
      ],
    },
    {
      name: "m6",
      x: 28.1,
      y: 0,
      shapes: [
        {
          type: "poly",
          points: [0, 6.4, -1.4, 1.4, -6.4, 0, -1.4, -1.4, 0, -6.4, 1.4, -1.4, 6.4, 0, 1.4, 1.4],
          fill: "#ffd54a",
        },
      ],
    },
    {
      name: "m7",
      x: 39.4,
      y: 0,
      shapes: [
        {
          type: "poly",
          points: [0, 6.4, -1.4, 1.4, -6.4, 0, -1.4, -1.4, 0, -6.4, 1.4, -1.4, 6.4, 0, 1.4, 1.4],
          fill: "#ffd54a",
        },
      ],
    },
    {
      name: "arrow",
      x: 0,
      y: 0,
      angle: 0,
      shapes: [
        {
          type: "poly",
          points: [0, 150, -18, 126, -7, 126, -7, 104, 7, 104, 7, 126, 18, 126],
          fill: "#ffd54a",
          stroke: "#ffab2e",
          width: 2,
        },
      ],
    },
  ],
  animations: [
    {
      name: "animation",
      duration: 1.4,
      loop: false,
      parts: {
        ring: [
          { t: 0, opacity: 0, scaleX: 0.3, scaleY: 0.3 },
          { t: 0.04, opacity: 1, scaleX: 0.3, scaleY: 0.3 },
          { t: 1.4, opacity: 0, scaleX: 1.2, scaleY: 1.2 },
        ],
        beam0: [
          { t: 0, opacity: 0, scaleX: 1, scaleY: 1 },
          { t: 0.04, opacity: 1, scaleX: 1, scaleY: 1 },
          { t: 0.84, opacity: 0, scaleX: 1, scaleY: 1 },
          { t: 1.4, opacity: 0, scaleX: 1, scaleY: 1 },
        ],
        beam1: [
          { t: 0, opacity: 0, scaleX: 1, scaleY: 1 },
          { t: 0.14, opacity: 0, scaleX: 1, scaleY: 1 },
          { t: 0.18, opacity: 1, scaleX: 1, scaleY: 1 },
          { t: 0.98, opacity: 0, scaleX: 1, scaleY: 1 },
          { t: 1.4, opacity: 0, scaleX: 1, scaleY: 1 },
        ],
        beam2: [
          { t: 0, opacity: 0, scaleX: 1, scaleY: 1 },
          { t: 0.28, opacity: 0, scaleX: 1, scaleY: 1 },
          { t: 0.32, opacity: 1, scaleX: 1, scaleY: 1 },
          { t: 1.12, opacity: 0, scaleX: 1, scaleY: 1 },
          { t: 1.4, opacity: 0, scaleX: 1, scaleY: 1 },
        ],
        m0: [
          { t: 0, opacity: 0, y: 0 },
          { t: 0.14, opacity: 0, y: 0 },
          { t: 0.18, opacity: 1, y: 0 },
          { t: 1.12, opacity: 0, y: 91 },
          { t: 1.4, opacity: 0, y: 91 },
        ],
        m1: [
          { t: 0, opacity: 0, y: 0 },
          { t: 0.32, opacity: 0, y: 0 },
          { t: 0.36, opacity: 1, y: 0 },
          { t: 1.3, opacity: 0, y: 121.3 },
          { t: 1.4, opacity: 0, y: 121.3 },
        ],
        m2: [
          { t: 0, opacity: 0, y: 0 },
          { t: 0.5, opacity: 0, y: 0 },
          { t: 0.54, opacity: 1, y: 0 },
          { t: 1.4, opacity: 0, y: 108.3 },
        ],
        m3: [
          { t: 0, opacity: 0, y: 0 },
          { t: 0.27, opacity: 0, y: 0 },
          { t: 0.31, opacity: 1, y: 0 },
          { t: 1.25, opacity: 0, y: 95.3 },
          { t: 1.4, opacity: 0, y: 95.3 },
        ],
        m4: [
          { t: 0, opacity: 0, y: 0 },
          { t: 0.45, opacity: 0, y: 0 },
          { t: 0.49, opacity: 1, y: 0 },
          { t: 1.4, opacity: 0, y: 125.7 },
        ],
        m5: [
          { t: 0, opacity: 0, y: 0 },
          { t: 0.21, opacity: 0, y: 0 },
          { t: 0.25, opacity: 1, y: 0 },
          { t: 1.19, opacity: 0, y: 112.7 },
          { t: 1.4, opacity: 0, y: 112.7 },
        ],
        m6: [
          { t: 0, opacity: 0, y: 0 },
          { t: 0.39, opacity: 0, y: 0 },
          { t: 0.43, opacity: 1, y: 0 },
          { t: 1.37, opacity: 0, y: 99.7 },
          { t: 1.4, opacity: 0, y: 99.7 },
        ],
        m7: [
          { t: 0, opacity: 0, y: 0 },
          { t: 0.15, opacity: 0, y: 0 },
          { t: 0.19, opacity: 1, y: 0 },
          { t: 1.13, opacity: 0, y: 130 },
          { t: 1.4, opacity: 0, y: 130 },
        ],
        arrow: [
          { t: 0, opacity: 0, scaleX: 0.6, scaleY: 0.6 },
          { t: 0.28, opacity: 0, scaleX: 0.6, scaleY: 0.6 },
          { t: 0.32, opacity: 1, scaleX: 0.6, scaleY: 0.6 },
          { t: 1.26, opacity: 0, scaleX: 1.1, scaleY: 1.1 },
          { t: 1.4, opacity: 0, scaleX: 1.1, scaleY: 1.1 },
        ],
      },
    },
  ],
};

export default function build(): Node {
  const root = new Node("塔升级");
  root.setContentSize(160, 180);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = false;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/塔升级", RIG);
  skeleton.defaultAnimation = "animation";
  return root;
}
