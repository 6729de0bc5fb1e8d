// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../src/engine";

const RIG = {
  name: "刺客_铁蒺藜",
  defaultSkin: "default",
  width: 160,
  height: 100,
  colors: {},
  parts: [
    { name: "zone", y: 0, shapes: [{ type: "ellipse", rx: 70, ry: 42, stroke: "#d9dde388", width: 2 }] },
    {
      name: "c0",
      x: -40,
      y: 10,
      angle: 0,
      shapes: [
        {
          type: "poly",
          points: [4.9, 4.9, 0, 2, -4.9, 4.9, -2, 0, -4.9, -4.9, 0, -2, 4.9, -4.9, 2, 0],
          fill: "#d9dde3",
          stroke: "#555a60",
          width: 1,
        },
      ],
    },
    {
      name: "c1",
      x: -10,
      y: -20,
      angle: 0,
      shapes: [
        {
          type: "poly",
          points: [4.9, 4.9, 0, 2, -4.9, 4.9, -2, 0, -4.9, -4.9, 0, -2, 4.9, -4.9, 2, 0],
          fill: "#d9dde3",
          stroke: "#555a60",
          width: 1,
        },
      ],
    },
    {
      name: "c2",
      x: 20,
      y: 15,
      angle: 0,
      shapes: [
        {
          type: "poly",
          points: [4.9, 4.9, 0, 2, -4.9, 4.9, -2, 0, -4.9, -4.9, 0, -2, 4.9, -4.9, 2, 0],
          fill: "#d9dde3",
          stroke: "#555a60",
          width: 1,
        },
      ],
    },
    {
      name: "c3",
      x: 45,
      y: -5,
      angle: 0,
      shapes: [
        {
          type: "poly",
          points: [4.9, 4.9, 0, 2, -4.9, 4.9, -2, 0, -4.9, -4.9, 0, -2, 4.9, -4.9, 2, 0],
          fill: "#d9dde3",
          stroke: "#555a60",
          width: 1,
        },
      ],
    },
    {
      name: "c4",
      x: 0,
      y: 25,
      angle: 0,
      shapes: [
        {
          type: "poly",
          points: [4.9, 4.9, 0, 2, -4.9, 4.9, -2, 0, -4.9, -4.9, 0, -2, 4.9, -4.9, 2, 0],
          fill: "#d9dde3",
          stroke: "#555a60",
          width: 1,
        },
      ],
    },
    {
      name: "c5",
      x: -30,
      y: -10,
      angle: 0,
      shapes: [
        {
          type: "poly",
          points: [4.9, 4.9, 0, 2, -4.9, 4.9, -2, 0, -4.9, -4.9, 0, -2, 4.9, -4.9, 2, 0],
          fill: "#d9dde3",
          stroke: "#555a60",
          width: 1,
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
        zone: [
          { t: 0, opacity: 0, scaleX: 0.3, scaleY: 0.3 },
          { t: 0.25, opacity: 1, scaleX: 1, scaleY: 1 },
        ],
        c0: [
          { t: 0, opacity: 0, scaleX: 0.3, scaleY: 0.3, y: 10 },
          { t: 0.25, opacity: 1, scaleX: 1, scaleY: 1, y: 0 },
        ],
        c1: [
          { t: 0, opacity: 0, scaleX: 0.3, scaleY: 0.3, y: 10 },
          { t: 0.25, opacity: 1, scaleX: 1, scaleY: 1, y: 0 },
        ],
        c2: [
          { t: 0, opacity: 0, scaleX: 0.3, scaleY: 0.3, y: 10 },
          { t: 0.25, opacity: 1, scaleX: 1, scaleY: 1, y: 0 },
        ],
        c3: [
          { t: 0, opacity: 0, scaleX: 0.3, scaleY: 0.3, y: 10 },
          { t: 0.25, opacity: 1, scaleX: 1, scaleY: 1, y: 0 },
        ],
        c4: [
          { t: 0, opacity: 0, scaleX: 0.3, scaleY: 0.3, y: 10 },
          { t: 0.25, opacity: 1, scaleX: 1, scaleY: 1, y: 0 },
        ],
        c5: [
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
        zone: [
          { t: 0, scaleX: 1, scaleY: 1, opacity: 1 },
          { t: 0.5, scaleX: 1.08, scaleY: 1.08, opacity: 0.7 },
          { t: 1, scaleX: 1, scaleY: 1, opacity: 1 },
        ],
        c0: [
          { t: 0, opacity: 1 },
          { t: 1, opacity: 1 },
        ],
        c1: [
          { t: 0, opacity: 1 },
          { t: 1, opacity: 1 },
        ],
        c2: [
          { t: 0, opacity: 1 },
          { t: 1, opacity: 1 },
        ],
        c3: [
          { t: 0, opacity: 1 },
          { t: 1, opacity: 1 },
        ],
        c4: [
          { t: 0, opacity: 1 },
          { t: 1, opacity: 1 },
        ],
        c5: [
          { t: 0, opacity: 1 },
          { t: 1, opacity: 1 },
        ],
      },
    },
  ],
};

export default function build(): Node {
  const root = new Node("刺客_铁蒺藜");
  root.setContentSize(160, 100);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = true;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/刺客_铁蒺藜", RIG);
  skeleton.defaultAnimation = "Loop";
  return root;
}
