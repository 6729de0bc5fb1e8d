// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../src/engine";

const RIG = {
  name: "冰魔龙_咆哮",
  defaultSkin: "default",
  width: 260,
  height: 180,
  colors: {},
  parts: [
    { name: "w1", y: 0, shapes: [{ type: "ellipse", rx: 120, ry: 72, stroke: "#9fe4ff", width: 6 }] },
    { name: "w2", y: 0, shapes: [{ type: "ellipse", rx: 120, ry: 72, stroke: "#d8f6ff", width: 3 }] },
    {
      name: "shard0",
      y: 0,
      shapes: [
        {
          type: "poly",
          points: [0, 8, -1.8, 1.8, -8, 0, -1.8, -1.8, 0, -8, 1.8, -1.8, 8, 0, 1.8, 1.8],
          fill: "#d8f6ff",
        },
      ],
    },
    {
      name: "shard1",
      y: 0,
      shapes: [
        {
          type: "poly",
          points: [0, 8, -1.8, 1.8, -8, 0, -1.8, -1.8, 0, -8, 1.8, -1.8, 8, 0, 1.8, 1.8],
          fill: "#d8f6ff",
        },
      ],
    },
    {
      name: "shard2",
      y: 0,
      shapes: [
        {
          type: "poly",
          points: [0, 8, -1.8, 1.8, -8, 0, -1.8, -1.8, 0, -8, 1.8, -1.8, 8, 0, 1.8, 1.8],
          fill: "#d8f6ff",
        },
      ],
    },
    {
      name: "shard3",
      y: 0,
      shapes: [
        {
          type: "poly",
          points: [0, 8, -1.8, 1.8, -8, 0, -1.8, -1.8, 0, -8, 1.8, -1.8, 8, 0, 1.8, 1.8],
          fill: "#d8f6ff",
        },
      ],
    },
    {
      name: "shard4",
      y: 0,
      shapes: [
        {
          type: "poly",
          points: [0, 8, -1.8, 1.8, -8, 0, -1.8, -1.8, 0, -8, 1.8, -1.8, 8, 0, 1.8, 1.8],
          fill: "#d8f6ff",
        },
      ],
    },
    {
      name: "shard5",
      y: 0,
      shapes: [
        {
          type: "poly",
          points: [0, 8, -1.8, 1.8, -8, 0, -1.8, -1.8, 0, -8, 1.8, -1.8, 8, 0, 1.8, 1.8],
          fill: "#d8f6ff",
        },
      ],
    },
    {
      name: "shard6",
      y: 0,
      shapes: [
        {
          type: "poly",
          points: [0, 8, -1.8, 1.8, -8, 0, -1.8, -1.8, 0, -8, 1.8, -1.8, 8, 0, 1.8, 1.8],
          fill: "#d8f6ff",
        },
      ],
    },
    {
      name: "shard7",
      y: 0,
      shapes: [
        {
          type: "poly",
          points: [0, 8, -1.8, 1.8, -8, 0, -1.8, -1.8, 0, -8, 1.8, -1.8, 8, 0, 1.8, 1.8],
          fill: "#d8f6ff",
        },
      ],
    },
    {
      name: "shard8",
      y: 0,
      shapes: [
        {
          type: "poly",
          points: [0, 8, -1.8, 1.8, -8, 0, -1.8, -1.8, 0, -8, 1.8, -1.8, 8, 0, 1.8, 1.8],
          fill: "#d8f6ff",
        },
      ],
    },
    {
      name: "shard9",
      y: 0,
      shapes: [
        {
          type: "poly",
          points: [0, 8, -1.8, 1.8, -8, 0, -1.8, -1.8, 0, -8, 1.8, -1.8, 8, 0, 1.8, 1.8],
          fill: "#d8f6ff",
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
        w1: [
          { t: 0, opacity: 0, scaleX: 0.1, scaleY: 0.1 },
          { t: 0.04, opacity: 1, scaleX: 0.1, scaleY: 0.1 },
          { t: 0.98, opacity: 0, scaleX: 1.2, scaleY: 1.2 },
          { t: 1.4, opacity: 0, scaleX: 1.2, scaleY: 1.2 },
        ],
        w2: [
          { t: 0, opacity: 0, scaleX: 0.1, scaleY: 0.1 },
          { t: 0.35, opacity: 0, scaleX: 0.1, scaleY: 0.1 },
          { t: 0.39, opacity: 1, scaleX: 0.1, scaleY: 0.1 },
          { t: 1.33, opacity: 0, scaleX: 1.2, scaleY: 1.2 },
          { t: 1.4, opacity: 0, scaleX: 1.2, scaleY: 1.2 },
        ],
        shard0: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.04, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 1.12, opacity: 0, x: 105.9, y: 4.7, scaleX: 0.4, scaleY: 0.4 },
          { t: 1.4, opacity: 0, x: 105.9, y: 4.7, scaleX: 0.4, scaleY: 0.4 },
        ],
        shard1: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.04, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.08, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 1.16, opacity: 0, x: 89.2, y: 53.7, scaleX: 0.4, scaleY: 0.4 },
          { t: 1.4, opacity: 0, x: 89.2, y: 53.7, scaleX: 0.4, scaleY: 0.4 },
        ],
        shard2: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.08, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.12, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 1.2, opacity: 0, x: 31.2, y: 60.9, scaleX: 0.4, scaleY: 0.4 },
          { t: 1.4, opacity: 0, x: 31.2, y: 60.9, scaleX: 0.4, scaleY: 0.4 },
        ],
        shard3: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.04, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 1.12, opacity: 0, x: -62.1, y: 59.8, scaleX: 0.4, scaleY: 0.4 },
          { t: 1.4, opacity: 0, x: -62.1, y: 59.8, scaleX: 0.4, scaleY: 0.4 },
        ],
        shard4: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.04, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.08, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 1.16, opacity: 0, x: -99.4, y: 42.8, scaleX: 0.4, scaleY: 0.4 },
          { t: 1.4, opacity: 0, x: -99.4, y: 42.8, scaleX: 0.4, scaleY: 0.4 },
        ],
        shard5: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.08, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.12, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 1.2, opacity: 0, x: -109, y: -5.2, scaleX: 0.4, scaleY: 0.4 },
          { t: 1.4, opacity: 0, x: -109, y: -5.2, scaleX: 0.4, scaleY: 0.4 },
        ],
        shard6: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.04, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 1.12, opacity: 0, x: -92.2, y: -58.5, scaleX: 0.4, scaleY: 0.4 },
          { t: 1.4, opacity: 0, x: -92.2, y: -58.5, scaleX: 0.4, scaleY: 0.4 },
        ],
        shard7: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.04, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.08, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 1.16, opacity: 0, x: -34, y: -83.2, scaleX: 0.4, scaleY: 0.4 },
          { t: 1.4, opacity: 0, x: -34, y: -83.2, scaleX: 0.4, scaleY: 0.4 },
        ],
        shard8: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.08, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.12, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 1.2, opacity: 0, x: 57.2, y: -51.8, scaleX: 0.4, scaleY: 0.4 },
          { t: 1.4, opacity: 0, x: 57.2, y: -51.8, scaleX: 0.4, scaleY: 0.4 },
        ],
        shard9: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.04, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 1.12, opacity: 0, x: 106.1, y: -28, scaleX: 0.4, scaleY: 0.4 },
          { t: 1.4, opacity: 0, x: 106.1, y: -28, scaleX: 0.4, scaleY: 0.4 },
        ],
      },
    },
  ],
};

export default function build(): Node {
  const root = new Node("冰魔龙_咆哮");
  root.setContentSize(260, 180);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = false;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/冰魔龙_咆哮", RIG);
  skeleton.defaultAnimation = "animation";
  return root;
}
