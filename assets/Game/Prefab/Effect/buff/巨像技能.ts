// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../../src/engine";

const RIG = {
  name: "巨像技能",
  defaultSkin: "default",
  width: 140,
  height: 160,
  colors: {},
  parts: [
    {
      name: "base",
      y: 0,
      shapes: [{ type: "ellipse", rx: 55, ry: 22, stroke: "#ffab2e", width: 4, fill: "#ffab2e22" }],
    },
    {
      name: "m0",
      x: -33.3,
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
      x: -20,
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
      x: -6.7,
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
      x: 6.7,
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
      x: 20,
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
      x: 33.3,
      y: 0,
      shapes: [
        {
          type: "poly",
          points: [0, 6.4, -1.4, 1.4, -6.4, 0, -1.4, -1.4, 0, -6.4, 1.4, -1.4, 6.4, 0, 1.4, 1.4],
          fill: "#ffd54a",
        },
      ],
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
        m0: [
          { t: 0, opacity: 0, y: 0 },
          { t: 0.25, opacity: 1, y: 0 },
        ],
        m1: [
          { t: 0, opacity: 0, y: 0 },
          { t: 0.25, opacity: 1, y: 0 },
        ],
        m2: [
          { t: 0, opacity: 0, y: 0 },
          { t: 0.25, opacity: 1, y: 0 },
        ],
        m3: [
          { t: 0, opacity: 0, y: 0 },
          { t: 0.25, opacity: 1, y: 0 },
        ],
        m4: [
          { t: 0, opacity: 0, y: 0 },
          { t: 0.25, opacity: 1, y: 0 },
        ],
        m5: [
          { t: 0, opacity: 0, y: 0 },
          { t: 0.25, opacity: 1, y: 0 },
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
        m0: [
          { t: 0, y: 0, opacity: 1 },
          { t: 1, y: 84, opacity: 0 },
        ],
        m1: [
          { t: 0, y: 41.4, opacity: 0.63 },
          { t: 0.63, y: 112, opacity: 0 },
          { t: 0.64, y: 0, opacity: 1, step: true },
          { t: 1, y: 41.4, opacity: 0.63 },
        ],
        m2: [
          { t: 0, y: 74, opacity: 0.26 },
          { t: 0.26, y: 100, opacity: 0 },
          { t: 0.27, y: 0, opacity: 1, step: true },
          { t: 1, y: 74, opacity: 0.26 },
        ],
        m3: [
          { t: 0, y: 9.7, opacity: 0.8900000000000001 },
          { t: 0.89, y: 88, opacity: 0 },
          { t: 0.9, y: 0, opacity: 1, step: true },
          { t: 1, y: 9.7, opacity: 0.8900000000000001 },
        ],
        m4: [
          { t: 0, y: 55.7, opacity: 0.52 },
          { t: 0.52, y: 116, opacity: 0 },
          { t: 0.53, y: 0, opacity: 1, step: true },
          { t: 1, y: 55.7, opacity: 0.52 },
        ],
        m5: [
          { t: 0, y: 88.4, opacity: 0.1499999999999999 },
          { t: 0.15, y: 104, opacity: 0 },
          { t: 0.16, y: 0, opacity: 1, step: true },
          { t: 1, y: 88.4, opacity: 0.1499999999999999 },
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
        m0: [
          { t: 0, opacity: 1, y: 0 },
          { t: 0.3, opacity: 0, y: 42 },
        ],
        m1: [
          { t: 0, opacity: 1, y: 0 },
          { t: 0.3, opacity: 0, y: 56 },
        ],
        m2: [
          { t: 0, opacity: 1, y: 0 },
          { t: 0.3, opacity: 0, y: 50 },
        ],
        m3: [
          { t: 0, opacity: 1, y: 0 },
          { t: 0.3, opacity: 0, y: 44 },
        ],
        m4: [
          { t: 0, opacity: 1, y: 0 },
          { t: 0.3, opacity: 0, y: 58 },
        ],
        m5: [
          { t: 0, opacity: 1, y: 0 },
          { t: 0.3, opacity: 0, y: 52 },
        ],
      },
    },
  ],
};

export default function build(): Node {
  const root = new Node("巨像技能");
  root.setContentSize(140, 160);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = true;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/buff/巨像技能", RIG);
  skeleton.defaultAnimation = "Loop";
  return root;
}
