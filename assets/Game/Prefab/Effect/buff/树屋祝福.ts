// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../../src/engine";

const RIG = {
  name: "树屋祝福",
  defaultSkin: "default",
  width: 120,
  height: 130,
  colors: {},
  parts: [
    { name: "base", y: 0, shapes: [{ type: "ellipse", rx: 40, ry: 16, stroke: "#5fe06a", width: 3 }] },
    {
      name: "leaf0",
      x: -24,
      y: 0,
      shapes: [
        {
          type: "poly",
          points: [0, 6.4, -1.4, 1.4, -6.4, 0, -1.4, -1.4, 0, -6.4, 1.4, -1.4, 6.4, 0, 1.4, 1.4],
          fill: "#8ee07a",
        },
      ],
    },
    {
      name: "leaf1",
      x: -12,
      y: 0,
      shapes: [
        {
          type: "poly",
          points: [0, 6.4, -1.4, 1.4, -6.4, 0, -1.4, -1.4, 0, -6.4, 1.4, -1.4, 6.4, 0, 1.4, 1.4],
          fill: "#8ee07a",
        },
      ],
    },
    {
      name: "leaf2",
      x: 0,
      y: 0,
      shapes: [
        {
          type: "poly",
          points: [0, 6.4, -1.4, 1.4, -6.4, 0, -1.4, -1.4, 0, -6.4, 1.4, -1.4, 6.4, 0, 1.4, 1.4],
          fill: "#8ee07a",
        },
      ],
    },
    {
      name: "leaf3",
      x: 12,
      y: 0,
      shapes: [
        {
          type: "poly",
          points: [0, 6.4, -1.4, 1.4, -6.4, 0, -1.4, -1.4, 0, -6.4, 1.4, -1.4, 6.4, 0, 1.4, 1.4],
          fill: "#8ee07a",
        },
      ],
    },
    {
      name: "leaf4",
      x: 24,
      y: 0,
      shapes: [
        {
          type: "poly",
          points: [0, 6.4, -1.4, 1.4, -6.4, 0, -1.4, -1.4, 0, -6.4, 1.4, -1.4, 6.4, 0, 1.4, 1.4],
          fill: "#8ee07a",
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
        leaf0: [
          { t: 0, opacity: 0, y: 0 },
          { t: 0.25, opacity: 1, y: 0 },
        ],
        leaf1: [
          { t: 0, opacity: 0, y: 0 },
          { t: 0.25, opacity: 1, y: 0 },
        ],
        leaf2: [
          { t: 0, opacity: 0, y: 0 },
          { t: 0.25, opacity: 1, y: 0 },
        ],
        leaf3: [
          { t: 0, opacity: 0, y: 0 },
          { t: 0.25, opacity: 1, y: 0 },
        ],
        leaf4: [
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
        leaf0: [
          { t: 0, y: 0, opacity: 1 },
          { t: 1, y: 63, opacity: 0 },
        ],
        leaf1: [
          { t: 0, y: 31.1, opacity: 0.63 },
          { t: 0.63, y: 84, opacity: 0 },
          { t: 0.64, y: 0, opacity: 1, step: true },
          { t: 1, y: 31.1, opacity: 0.63 },
        ],
        leaf2: [
          { t: 0, y: 55.5, opacity: 0.26 },
          { t: 0.26, y: 75, opacity: 0 },
          { t: 0.27, y: 0, opacity: 1, step: true },
          { t: 1, y: 55.5, opacity: 0.26 },
        ],
        leaf3: [
          { t: 0, y: 7.3, opacity: 0.8900000000000001 },
          { t: 0.89, y: 66, opacity: 0 },
          { t: 0.9, y: 0, opacity: 1, step: true },
          { t: 1, y: 7.3, opacity: 0.8900000000000001 },
        ],
        leaf4: [
          { t: 0, y: 41.8, opacity: 0.52 },
          { t: 0.52, y: 87, opacity: 0 },
          { t: 0.53, y: 0, opacity: 1, step: true },
          { t: 1, y: 41.8, opacity: 0.52 },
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
        leaf0: [
          { t: 0, opacity: 1, y: 0 },
          { t: 0.3, opacity: 0, y: 31.5 },
        ],
        leaf1: [
          { t: 0, opacity: 1, y: 0 },
          { t: 0.3, opacity: 0, y: 42 },
        ],
        leaf2: [
          { t: 0, opacity: 1, y: 0 },
          { t: 0.3, opacity: 0, y: 37.5 },
        ],
        leaf3: [
          { t: 0, opacity: 1, y: 0 },
          { t: 0.3, opacity: 0, y: 33 },
        ],
        leaf4: [
          { t: 0, opacity: 1, y: 0 },
          { t: 0.3, opacity: 0, y: 43.5 },
        ],
      },
    },
  ],
};

export default function build(): Node {
  const root = new Node("树屋祝福");
  root.setContentSize(120, 130);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = true;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/buff/树屋祝福", RIG);
  skeleton.defaultAnimation = "Loop";
  return root;
}
