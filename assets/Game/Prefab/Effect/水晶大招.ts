// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../src/engine";

const RIG = {
  name: "水晶大招",
  defaultSkin: "default",
  width: 140,
  height: 140,
  colors: {},
  parts: [
    {
      name: "glow",
      x: 0,
      y: 40,
      shapes: [
        { type: "circle", r: 30, fill: "#9fe4ffaa" },
        { type: "circle", r: 16.5, fill: "#ffffff" },
      ],
    },
    {
      name: "shard0",
      x: -28,
      y: 0,
      angle: 36,
      shapes: [
        { type: "poly", points: [0, 0, 7, 18, 0, 46, -7, 18], fill: "#9fe4ffdd", stroke: "#d8f6ff", width: 1.5 },
      ],
    },
    {
      name: "shard1",
      x: -14,
      y: 0,
      angle: 18,
      shapes: [
        { type: "poly", points: [0, 0, 7, 18, 0, 46, -7, 18], fill: "#9fe4ffdd", stroke: "#d8f6ff", width: 1.5 },
      ],
    },
    {
      name: "shard2",
      x: 0,
      y: 0,
      angle: 0,
      shapes: [
        { type: "poly", points: [0, 0, 7, 18, 0, 46, -7, 18], fill: "#9fe4ffdd", stroke: "#d8f6ff", width: 1.5 },
      ],
    },
    {
      name: "shard3",
      x: 14,
      y: 0,
      angle: -18,
      shapes: [
        { type: "poly", points: [0, 0, 7, 18, 0, 46, -7, 18], fill: "#9fe4ffdd", stroke: "#d8f6ff", width: 1.5 },
      ],
    },
    {
      name: "shard4",
      x: 28,
      y: 0,
      angle: -36,
      shapes: [
        { type: "poly", points: [0, 0, 7, 18, 0, 46, -7, 18], fill: "#9fe4ffdd", stroke: "#d8f6ff", width: 1.5 },
      ],
    },
    { name: "wave", y: 0, shapes: [{ type: "ellipse", rx: 50, ry: 22.5, stroke: "#d8f6ff", width: 4 }] },
    {
      name: "sp0",
      y: 40,
      shapes: [
        {
          type: "poly",
          points: [0, 4.8, -1.1, 1.1, -4.8, 0, -1.1, -1.1, 0, -4.8, 1.1, -1.1, 4.8, 0, 1.1, 1.1],
          fill: "#ffffff",
        },
      ],
    },
    {
      name: "sp1",
      y: 40,
      shapes: [
        {
          type: "poly",
          points: [0, 4.8, -1.1, 1.1, -4.8, 0, -1.1, -1.1, 0, -4.8, 1.1, -1.1, 4.8, 0, 1.1, 1.1],
          fill: "#ffffff",
        },
      ],
    },
    {
      name: "sp2",
      y: 40,
      shapes: [
        {
          type: "poly",
          points: [0, 4.8, -1.1, 1.1, -4.8, 0, -1.1, -1.1, 0, -4.8, 1.1, -1.1, 4.8, 0, 1.1, 1.1],
          fill: "#ffffff",
        },
      ],
    },
    {
      name: "sp3",
      y: 40,
      shapes: [
        {
          type: "poly",
          points: [0, 4.8, -1.1, 1.1, -4.8, 0, -1.1, -1.1, 0, -4.8, 1.1, -1.1, 4.8, 0, 1.1, 1.1],
          fill: "#ffffff",
        },
      ],
    },
    {
      name: "sp4",
      y: 40,
      shapes: [
        {
          type: "poly",
          points: [0, 4.8, -1.1, 1.1, -4.8, 0, -1.1, -1.1, 0, -4.8, 1.1, -1.1, 4.8, 0, 1.1, 1.1],
          fill: "#ffffff",
        },
      ],
    },
    {
      name: "sp5",
      y: 40,
      shapes: [
        {
          type: "poly",
          points: [0, 4.8, -1.1, 1.1, -4.8, 0, -1.1, -1.1, 0, -4.8, 1.1, -1.1, 4.8, 0, 1.1, 1.1],
          fill: "#ffffff",
        },
      ],
    },
    {
      name: "sp6",
      y: 40,
      shapes: [
        {
          type: "poly",
          points: [0, 4.8, -1.1, 1.1, -4.8, 0, -1.1, -1.1, 0, -4.8, 1.1, -1.1, 4.8, 0, 1.1, 1.1],
          fill: "#ffffff",
        },
      ],
    },
    {
      name: "sp7",
      y: 40,
      shapes: [
        {
          type: "poly",
          points: [0, 4.8, -1.1, 1.1, -4.8, 0, -1.1, -1.1, 0, -4.8, 1.1, -1.1, 4.8, 0, 1.1, 1.1],
          fill: "#ffffff",
        },
      ],
    },
  ],
  animations: [
    {
      name: "animation",
      duration: 1,
      loop: false,
      parts: {
        glow: [
          { t: 0, opacity: 0, scaleX: 0.2, scaleY: 0.2 },
          { t: 0.04, opacity: 1, scaleX: 0.2, scaleY: 0.2 },
          { t: 0.5, opacity: 0, scaleX: 1.5, scaleY: 1.5 },
          { t: 1, opacity: 0, scaleX: 1.5, scaleY: 1.5 },
        ],
        shard0: [
          { t: 0, opacity: 0, scaleX: 0.2, scaleY: 0.2 },
          { t: 0.04, opacity: 1, scaleX: 0.2, scaleY: 0.2 },
          { t: 0.7, opacity: 0, scaleX: 1.1, scaleY: 1.1 },
          { t: 1, opacity: 0, scaleX: 1.1, scaleY: 1.1 },
        ],
        shard1: [
          { t: 0, opacity: 0, scaleX: 0.2, scaleY: 0.2 },
          { t: 0.05, opacity: 0, scaleX: 0.2, scaleY: 0.2 },
          { t: 0.09, opacity: 1, scaleX: 0.2, scaleY: 0.2 },
          { t: 0.75, opacity: 0, scaleX: 1.1, scaleY: 1.1 },
          { t: 1, opacity: 0, scaleX: 1.1, scaleY: 1.1 },
        ],
        shard2: [
          { t: 0, opacity: 0, scaleX: 0.2, scaleY: 0.2 },
          { t: 0.1, opacity: 0, scaleX: 0.2, scaleY: 0.2 },
          { t: 0.14, opacity: 1, scaleX: 0.2, scaleY: 0.2 },
          { t: 0.8, opacity: 0, scaleX: 1.1, scaleY: 1.1 },
          { t: 1, opacity: 0, scaleX: 1.1, scaleY: 1.1 },
        ],
        shard3: [
          { t: 0, opacity: 0, scaleX: 0.2, scaleY: 0.2 },
          { t: 0.15, opacity: 0, scaleX: 0.2, scaleY: 0.2 },
          { t: 0.19, opacity: 1, scaleX: 0.2, scaleY: 0.2 },
          { t: 0.85, opacity: 0, scaleX: 1.1, scaleY: 1.1 },
          { t: 1, opacity: 0, scaleX: 1.1, scaleY: 1.1 },
        ],
        shard4: [
          { t: 0, opacity: 0, scaleX: 0.2, scaleY: 0.2 },
          { t: 0.2, opacity: 0, scaleX: 0.2, scaleY: 0.2 },
          { t: 0.24, opacity: 1, scaleX: 0.2, scaleY: 0.2 },
          { t: 0.9, opacity: 0, scaleX: 1.1, scaleY: 1.1 },
          { t: 1, opacity: 0, scaleX: 1.1, scaleY: 1.1 },
        ],
        wave: [
          { t: 0, opacity: 0, scaleX: 0.2, scaleY: 0.2 },
          { t: 0.1, opacity: 0, scaleX: 0.2, scaleY: 0.2 },
          { t: 0.14, opacity: 1, scaleX: 0.2, scaleY: 0.2 },
          { t: 1, opacity: 0, scaleX: 1.3, scaleY: 1.3 },
        ],
        sp0: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.15, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.19, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.75, opacity: 0, x: 52.8, y: 4.9, scaleX: 0.4, scaleY: 0.4 },
          { t: 1, opacity: 0, x: 52.8, y: 4.9, scaleX: 0.4, scaleY: 0.4 },
        ],
        sp1: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.18, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.22, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.78, opacity: 0, x: 35, y: 52.6, scaleX: 0.4, scaleY: 0.4 },
          { t: 1, opacity: 0, x: 35, y: 52.6, scaleX: 0.4, scaleY: 0.4 },
        ],
        sp2: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.21, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.25, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.81, opacity: 0, x: -1.1, y: 53.1, scaleX: 0.4, scaleY: 0.4 },
          { t: 1, opacity: 0, x: -1.1, y: 53.1, scaleX: 0.4, scaleY: 0.4 },
        ],
        sp3: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.15, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.19, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.75, opacity: 0, x: -52, y: 27.2, scaleX: 0.4, scaleY: 0.4 },
          { t: 1, opacity: 0, x: -52, y: 27.2, scaleX: 0.4, scaleY: 0.4 },
        ],
        sp4: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.18, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.22, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.78, opacity: 0, x: -61.2, y: -0.4, scaleX: 0.4, scaleY: 0.4 },
          { t: 1, opacity: 0, x: -61.2, y: -0.4, scaleX: 0.4, scaleY: 0.4 },
        ],
        sp5: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.21, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.25, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.81, opacity: 0, x: -34.7, y: -42.3, scaleX: 0.4, scaleY: 0.4 },
          { t: 1, opacity: 0, x: -34.7, y: -42.3, scaleX: 0.4, scaleY: 0.4 },
        ],
        sp6: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.15, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.19, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.75, opacity: 0, x: 15.4, y: -65.3, scaleX: 0.4, scaleY: 0.4 },
          { t: 1, opacity: 0, x: 15.4, y: -65.3, scaleX: 0.4, scaleY: 0.4 },
        ],
        sp7: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.18, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.22, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.78, opacity: 0, x: 54.9, y: -45.6, scaleX: 0.4, scaleY: 0.4 },
          { t: 1, opacity: 0, x: 54.9, y: -45.6, scaleX: 0.4, scaleY: 0.4 },
        ],
      },
    },
  ],
};

export default function build(): Node {
  const root = new Node("水晶大招");
  root.setContentSize(140, 140);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = false;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/水晶大招", RIG);
  skeleton.defaultAnimation = "animation";
  return root;
}
