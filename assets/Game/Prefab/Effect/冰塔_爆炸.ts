// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../src/engine";

const RIG = {
  name: "冰塔_爆炸",
  defaultSkin: "default",
  width: 180,
  height: 150,
  colors: {},
  parts: [
    { name: "smoke", x: 0, y: 13, shapes: [{ type: "circle", r: 44.2, fill: "#d8f6ffaa" }] },
    { name: "shock", y: 0, shapes: [{ type: "ellipse", rx: 65, ry: 32.5, stroke: "#9fe4ff", width: 5 }] },
    {
      name: "core",
      x: 0,
      y: 15.600000000000001,
      shapes: [
        { type: "circle", r: 39, fill: "#9fe4ff" },
        { type: "circle", r: 21.5, fill: "#ffffff" },
      ],
    },
    { name: "deb0", y: 15.600000000000001, shapes: [{ type: "circle", r: 4.55, fill: "#ffffff" }] },
    { name: "deb1", y: 15.600000000000001, shapes: [{ type: "circle", r: 4.55, fill: "#ffffff" }] },
    { name: "deb2", y: 15.600000000000001, shapes: [{ type: "circle", r: 4.55, fill: "#ffffff" }] },
    { name: "deb3", y: 15.600000000000001, shapes: [{ type: "circle", r: 4.55, fill: "#ffffff" }] },
    { name: "deb4", y: 15.600000000000001, shapes: [{ type: "circle", r: 4.55, fill: "#ffffff" }] },
    { name: "deb5", y: 15.600000000000001, shapes: [{ type: "circle", r: 4.55, fill: "#ffffff" }] },
    { name: "deb6", y: 15.600000000000001, shapes: [{ type: "circle", r: 4.55, fill: "#ffffff" }] },
    { name: "deb7", y: 15.600000000000001, shapes: [{ type: "circle", r: 4.55, fill: "#ffffff" }] },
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
  ],
  animations: [
    {
      name: "animation",
      duration: 0.9,
      loop: false,
      parts: {
        smoke: [
          { t: 0, opacity: 0, scaleX: 0.5, scaleY: 0.5 },
          { t: 0.14, opacity: 0, scaleX: 0.5, scaleY: 0.5 },
          { t: 0.18, opacity: 1, scaleX: 0.5, scaleY: 0.5 },
          { t: 0.9, opacity: 0, scaleX: 1.6, scaleY: 1.6 },
        ],
        shock: [
          { t: 0, opacity: 0, scaleX: 0.2, scaleY: 0.2 },
          { t: 0.04, opacity: 1, scaleX: 0.2, scaleY: 0.2 },
          { t: 0.54, opacity: 0, scaleX: 1.3, scaleY: 1.3 },
          { t: 0.9, opacity: 0, scaleX: 1.3, scaleY: 1.3 },
        ],
        core: [
          { t: 0, opacity: 0, scaleX: 0.2, scaleY: 0.2 },
          { t: 0.04, opacity: 1, scaleX: 0.2, scaleY: 0.2 },
          { t: 0.41, opacity: 0, scaleX: 1.4, scaleY: 1.4 },
          { t: 0.9, opacity: 0, scaleX: 1.4, scaleY: 1.4 },
        ],
        deb0: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.05, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.09, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.68, opacity: 0, x: 68.7, y: 21.4, scaleX: 0.4, scaleY: 0.4 },
          { t: 0.9, opacity: 0, x: 68.7, y: 21.4, scaleX: 0.4, scaleY: 0.4 },
        ],
        deb1: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.07, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.11, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.7, opacity: 0, x: 45.5, y: 83.3, scaleX: 0.4, scaleY: 0.4 },
          { t: 0.9, opacity: 0, x: 45.5, y: 83.3, scaleX: 0.4, scaleY: 0.4 },
        ],
        deb2: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.1, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.14, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.73, opacity: 0, x: -1.4, y: 84, scaleX: 0.4, scaleY: 0.4 },
          { t: 0.9, opacity: 0, x: -1.4, y: 84, scaleX: 0.4, scaleY: 0.4 },
        ],
        deb3: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.05, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.09, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.68, opacity: 0, x: -67.6, y: 50.3, scaleX: 0.4, scaleY: 0.4 },
          { t: 0.9, opacity: 0, x: -67.6, y: 50.3, scaleX: 0.4, scaleY: 0.4 },
        ],
        deb4: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.07, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.11, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.7, opacity: 0, x: -79.5, y: 14.5, scaleX: 0.4, scaleY: 0.4 },
          { t: 0.9, opacity: 0, x: -79.5, y: 14.5, scaleX: 0.4, scaleY: 0.4 },
        ],
        deb5: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.1, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.14, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.73, opacity: 0, x: -45.1, y: -39.9, scaleX: 0.4, scaleY: 0.4 },
          { t: 0.9, opacity: 0, x: -45.1, y: -39.9, scaleX: 0.4, scaleY: 0.4 },
        ],
        deb6: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.05, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.09, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.68, opacity: 0, x: 20.1, y: -69.9, scaleX: 0.4, scaleY: 0.4 },
          { t: 0.9, opacity: 0, x: 20.1, y: -69.9, scaleX: 0.4, scaleY: 0.4 },
        ],
        deb7: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.07, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.11, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.7, opacity: 0, x: 71.4, y: -44.3, scaleX: 0.4, scaleY: 0.4 },
          { t: 0.9, opacity: 0, x: 71.4, y: -44.3, scaleX: 0.4, scaleY: 0.4 },
        ],
        shard0: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.04, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.54, opacity: 0, x: 70.9, y: 8.9, scaleX: 0.4, scaleY: 0.4 },
          { t: 0.9, opacity: 0, x: 70.9, y: 8.9, scaleX: 0.4, scaleY: 0.4 },
        ],
        shard1: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.03, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.07, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.57, opacity: 0, x: 17.8, y: 75.5, scaleX: 0.4, scaleY: 0.4 },
          { t: 0.9, opacity: 0, x: 17.8, y: 75.5, scaleX: 0.4, scaleY: 0.4 },
        ],
        shard2: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.05, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.09, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.59, opacity: 0, x: -36.8, y: 60.1, scaleX: 0.4, scaleY: 0.4 },
          { t: 0.9, opacity: 0, x: -36.8, y: 60.1, scaleX: 0.4, scaleY: 0.4 },
        ],
        shard3: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.04, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.54, opacity: 0, x: -59.6, y: -2.1, scaleX: 0.4, scaleY: 0.4 },
          { t: 0.9, opacity: 0, x: -59.6, y: -2.1, scaleX: 0.4, scaleY: 0.4 },
        ],
        shard4: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.03, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.07, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.57, opacity: 0, x: -18.4, y: -75.2, scaleX: 0.4, scaleY: 0.4 },
          { t: 0.9, opacity: 0, x: -18.4, y: -75.2, scaleX: 0.4, scaleY: 0.4 },
        ],
        shard5: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.05, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.09, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.59, opacity: 0, x: 49.1, y: -43.7, scaleX: 0.4, scaleY: 0.4 },
          { t: 0.9, opacity: 0, x: 49.1, y: -43.7, scaleX: 0.4, scaleY: 0.4 },
        ],
      },
    },
  ],
};

export default function build(): Node {
  const root = new Node("冰塔_爆炸");
  root.setContentSize(180, 150);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = false;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/冰塔_爆炸", RIG);
  skeleton.defaultAnimation = "animation";
  return root;
}
