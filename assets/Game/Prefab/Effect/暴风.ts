// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../src/engine";

const RIG = {
  name: "暴风",
  defaultSkin: "default",
  width: 140,
  height: 300,
  colors: {},
  parts: [
    {
      name: "b1_glow",
      shapes: [
        {
          type: "line",
          points: [0, 280, -12.3, 245, -15.2, 210, -14.5, 175, -2.6, 140, -5.8, 105, -8.5, 70, -5, 35, 0, 0],
          stroke: "#8fd0ff88",
          width: 15,
        },
      ],
    },
    {
      name: "b1",
      shapes: [
        {
          type: "line",
          points: [0, 280, -12.3, 245, -15.2, 210, -14.5, 175, -2.6, 140, -5.8, 105, -8.5, 70, -5, 35, 0, 0],
          stroke: "#fff7a0",
          width: 5,
        },
      ],
    },
    {
      name: "b2_glow",
      shapes: [
        {
          type: "line",
          points: [0, 260, -12.1, 227.5, -11, 195, -4.1, 162.5, 18.7, 130, -5.9, 97.5, -9.8, 65, 3.3, 32.5, 0, 0],
          stroke: "#8fd0ff88",
          width: 15,
        },
      ],
    },
    {
      name: "b2",
      shapes: [
        {
          type: "line",
          points: [0, 260, -12.1, 227.5, -11, 195, -4.1, 162.5, 18.7, 130, -5.9, 97.5, -9.8, 65, 3.3, 32.5, 0, 0],
          stroke: "#fff7a0",
          width: 5,
        },
      ],
    },
    {
      name: "wind",
      y: 30,
      shapes: [
        { type: "poly", points: [60, 0, 15, 8, 15, -8], fill: "#d8f6ff88" },
        { type: "poly", points: [30, 52, 0.6, 17, 14.4, 9], fill: "#d8f6ff88" },
        { type: "poly", points: [-30, 52, -14.4, 9, -0.6, 17], fill: "#d8f6ff88" },
        { type: "poly", points: [-60, 0, -15, -8, -15, 8], fill: "#d8f6ff88" },
        { type: "poly", points: [-30, -52, -0.6, -17, -14.4, -9], fill: "#d8f6ff88" },
        { type: "poly", points: [30, -52, 14.4, -9, 0.6, -17], fill: "#d8f6ff88" },
      ],
    },
    { name: "ring", y: 0, shapes: [{ type: "ellipse", rx: 50, ry: 25, stroke: "#9fe4ff", width: 4 }] },
  ],
  animations: [
    {
      name: "animation",
      duration: 1.6,
      loop: false,
      parts: {
        b1: [
          { t: 0, opacity: 0, step: true },
          { t: 0.11, opacity: 0.2, step: true },
          { t: 0.21, opacity: 1, step: true },
          { t: 0.32, opacity: 0.6, step: true },
          { t: 0.43, opacity: 1, step: true },
          { t: 0.53, opacity: 0, step: true },
          { t: 1.6, opacity: 0 },
        ],
        b1_glow: [
          { t: 0, opacity: 0, step: true },
          { t: 0.11, opacity: 0.2, step: true },
          { t: 0.21, opacity: 1, step: true },
          { t: 0.32, opacity: 0.6, step: true },
          { t: 0.43, opacity: 1, step: true },
          { t: 0.53, opacity: 0, step: true },
          { t: 1.6, opacity: 0 },
        ],
        b2: [
          { t: 0, opacity: 0, step: true },
          { t: 0.56, opacity: 1, step: true },
          { t: 0.67, opacity: 0.2, step: true },
          { t: 0.77, opacity: 1, step: true },
          { t: 0.88, opacity: 0.6, step: true },
          { t: 0.99, opacity: 1, step: true },
          { t: 1.09, opacity: 0, step: true },
          { t: 1.6, opacity: 0 },
        ],
        b2_glow: [
          { t: 0, opacity: 0, step: true },
          { t: 0.56, opacity: 1, step: true },
          { t: 0.67, opacity: 0.2, step: true },
          { t: 0.77, opacity: 1, step: true },
          { t: 0.88, opacity: 0.6, step: true },
          { t: 0.99, opacity: 1, step: true },
          { t: 1.09, opacity: 0, step: true },
          { t: 1.6, opacity: 0 },
        ],
        wind: [
          { t: 0, opacity: 0, scaleX: 0.2, scaleY: 0.2, angle: 0 },
          { t: 0.04, opacity: 1, scaleX: 0.2, scaleY: 0.2, angle: 0 },
          { t: 1.44, opacity: 0, scaleX: 1.2, scaleY: 1.2, angle: 200 },
          { t: 1.6, opacity: 0, scaleX: 1.2, scaleY: 1.2, angle: 200 },
        ],
        ring: [
          { t: 0, opacity: 0, scaleX: 0.3, scaleY: 0.3 },
          { t: 0.04, opacity: 1, scaleX: 0.3, scaleY: 0.3 },
          { t: 1.44, opacity: 0, scaleX: 1.2, scaleY: 1.2 },
          { t: 1.6, opacity: 0, scaleX: 1.2, scaleY: 1.2 },
        ],
      },
    },
  ],
};

export default function build(): Node {
  const root = new Node("暴风");
  root.setContentSize(140, 300);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = false;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/暴风", RIG);
  skeleton.defaultAnimation = "animation";
  return root;
}
