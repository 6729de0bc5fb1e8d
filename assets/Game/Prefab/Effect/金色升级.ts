// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../src/engine";

const RIG = {
  name: "金色升级",
  defaultSkin: "default",
  width: 120,
  height: 160,
  colors: {},
  parts: [
    { name: "ring", y: 0, shapes: [{ type: "ellipse", rx: 40, ry: 16, stroke: "#ffd54a", width: 4 }] },
    {
      name: "m0",
      x: -25.7,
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
      x: -17.1,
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
      x: -8.6,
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
      x: 0,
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
      x: 8.6,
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
      x: 17.1,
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
      x: 25.7,
      y: 0,
      shapes: [
        {
          type: "poly",
          points: [0, 6.4, -1.4, 1.4, -6.4, 0, -1.4, -1.4, 0, -6.4, 1.4, -1.4, 6.4, 0, 1.4, 1.4],
          fill: "#ffd54a",
        },
      ],
    },
    { name: "glow", x: 0, y: 50, shapes: [{ type: "circle", r: 30, fill: "#ffd54a88" }] },
  ],
  animations: [
    {
      name: "animation",
      duration: 1.2,
      loop: false,
      parts: {
        ring: [
          { t: 0, opacity: 0, scaleX: 0.3, scaleY: 0.3 },
          { t: 0.04, opacity: 1, scaleX: 0.3, scaleY: 0.3 },
          { t: 1.2, opacity: 0, scaleX: 1.2, scaleY: 1.2 },
        ],
        m0: [
          { t: 0, opacity: 0, y: 0 },
          { t: 0.04, opacity: 1, y: 0 },
          { t: 0.84, opacity: 0, y: 70 },
          { t: 1.2, opacity: 0, y: 70 },
        ],
        m1: [
          { t: 0, opacity: 0, y: 0 },
          { t: 0.16, opacity: 0, y: 0 },
          { t: 0.2, opacity: 1, y: 0 },
          { t: 1, opacity: 0, y: 93.3 },
          { t: 1.2, opacity: 0, y: 93.3 },
        ],
        m2: [
          { t: 0, opacity: 0, y: 0 },
          { t: 0.31, opacity: 0, y: 0 },
          { t: 0.35, opacity: 1, y: 0 },
          { t: 1.15, opacity: 0, y: 83.3 },
          { t: 1.2, opacity: 0, y: 83.3 },
        ],
        m3: [
          { t: 0, opacity: 0, y: 0 },
          { t: 0.11, opacity: 0, y: 0 },
          { t: 0.15, opacity: 1, y: 0 },
          { t: 0.95, opacity: 0, y: 73.3 },
          { t: 1.2, opacity: 0, y: 73.3 },
        ],
        m4: [
          { t: 0, opacity: 0, y: 0 },
          { t: 0.26, opacity: 0, y: 0 },
          { t: 0.3, opacity: 1, y: 0 },
          { t: 1.1, opacity: 0, y: 96.7 },
          { t: 1.2, opacity: 0, y: 96.7 },
        ],
        m5: [
          { t: 0, opacity: 0, y: 0 },
          { t: 0.06, opacity: 0, y: 0 },
          { t: 0.1, opacity: 1, y: 0 },
          { t: 0.9, opacity: 0, y: 86.7 },
          { t: 1.2, opacity: 0, y: 86.7 },
        ],
        m6: [
          { t: 0, opacity: 0, y: 0 },
          { t: 0.22, opacity: 0, y: 0 },
          { t: 0.26, opacity: 1, y: 0 },
          { t: 1.06, opacity: 0, y: 76.7 },
          { t: 1.2, opacity: 0, y: 76.7 },
        ],
        glow: [
          { t: 0, opacity: 0, scaleX: 0.3, scaleY: 0.3 },
          { t: 0.36, opacity: 0, scaleX: 0.3, scaleY: 0.3 },
          { t: 0.4, opacity: 1, scaleX: 0.3, scaleY: 0.3 },
          { t: 1.08, opacity: 0, scaleX: 1.3, scaleY: 1.3 },
          { t: 1.2, opacity: 0, scaleX: 1.3, scaleY: 1.3 },
        ],
      },
    },
  ],
};

export default function build(): Node {
  const root = new Node("金色升级");
  root.setContentSize(120, 160);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = false;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/金色升级", RIG);
  skeleton.defaultAnimation = "animation";
  return root;
}
