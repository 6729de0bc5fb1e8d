// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../src/engine";

const RIG = {
  name: "雷击_hit",
  defaultSkin: "default",
  width: 80,
  height: 80,
  colors: {},
  parts: [
    {
      name: "flash",
      x: 0,
      y: 0,
      shapes: [
        { type: "circle", r: 18.2, fill: "#4aa8ff" },
        { type: "circle", r: 10, fill: "#d8f6ff" },
      ],
    },
    {
      name: "rays",
      y: 0,
      shapes: [
        { type: "poly", points: [33.8, 0, 8.5, 5.2, 8.5, -5.2], fill: "#4aa8ff" },
        { type: "poly", points: [16.9, 29.3, -0.3, 9.9, 8.7, 4.7], fill: "#4aa8ff" },
        { type: "poly", points: [-16.9, 29.3, -8.7, 4.7, 0.3, 9.9], fill: "#4aa8ff" },
        { type: "poly", points: [-33.8, 0, -8.5, -5.2, -8.5, 5.2], fill: "#4aa8ff" },
        { type: "poly", points: [-16.9, -29.3, 0.3, -9.9, -8.7, -4.7], fill: "#4aa8ff" },
        { type: "poly", points: [16.9, -29.3, 8.7, -4.7, -0.3, -9.9], fill: "#4aa8ff" },
      ],
    },
    { name: "sp0", y: 0, shapes: [{ type: "circle", r: 3.25, fill: "#d8f6ff" }] },
    { name: "sp1", y: 0, shapes: [{ type: "circle", r: 3.25, fill: "#d8f6ff" }] },
    { name: "sp2", y: 0, shapes: [{ type: "circle", r: 3.25, fill: "#d8f6ff" }] },
    { name: "sp3", y: 0, shapes: [{ type: "circle", r: 3.25, fill: "#d8f6ff" }] },
    { name: "sp4", y: 0, shapes: [{ type: "circle", r: 3.25, fill: "#d8f6ff" }] },
    { name: "zap", y: 0, shapes: [{ type: "circle", r: 24, stroke: "#d8f6ff", width: 2 }] },
  ],
  animations: [
    {
      name: "animation",
      duration: 0.6,
      loop: false,
      parts: {
        flash: [
          { t: 0, opacity: 0, scaleX: 0.3, scaleY: 0.3 },
          { t: 0.04, opacity: 1, scaleX: 0.3, scaleY: 0.3 },
          { t: 0.24, opacity: 0, scaleX: 1.3, scaleY: 1.3 },
          { t: 0.6, opacity: 0, scaleX: 1.3, scaleY: 1.3 },
        ],
        rays: [
          { t: 0, opacity: 0, scaleX: 0.2, scaleY: 0.2, angle: 0 },
          { t: 0.04, opacity: 1, scaleX: 0.2, scaleY: 0.2, angle: 0 },
          { t: 0.3, opacity: 0, scaleX: 1.2, scaleY: 1.2, angle: 30 },
          { t: 0.6, opacity: 0, scaleX: 1.2, scaleY: 1.2, angle: 30 },
        ],
        sp0: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.03, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.07, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.39, opacity: 0, x: 34.1, y: 5.1, scaleX: 0.4, scaleY: 0.4 },
          { t: 0.6, opacity: 0, x: 34.1, y: 5.1, scaleX: 0.4, scaleY: 0.4 },
        ],
        sp1: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.05, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.09, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.41, opacity: 0, x: -0.1, y: 41, scaleX: 0.4, scaleY: 0.4 },
          { t: 0.6, opacity: 0, x: -0.1, y: 41, scaleX: 0.4, scaleY: 0.4 },
        ],
        sp2: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.07, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.11, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.43, opacity: 0, x: -28.5, y: 19.4, scaleX: 0.4, scaleY: 0.4 },
          { t: 0.6, opacity: 0, x: -28.5, y: 19.4, scaleX: 0.4, scaleY: 0.4 },
        ],
        sp3: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.03, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.07, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.39, opacity: 0, x: -16.8, y: -34.3, scaleX: 0.4, scaleY: 0.4 },
          { t: 0.6, opacity: 0, x: -16.8, y: -34.3, scaleX: 0.4, scaleY: 0.4 },
        ],
        sp4: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.05, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.09, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.41, opacity: 0, x: 12.7, y: -37.7, scaleX: 0.4, scaleY: 0.4 },
          { t: 0.6, opacity: 0, x: 12.7, y: -37.7, scaleX: 0.4, scaleY: 0.4 },
        ],
        zap: [
          { t: 0, opacity: 0, scaleX: 0.3, scaleY: 0.3 },
          { t: 0.04, opacity: 1, scaleX: 0.3, scaleY: 0.3 },
          { t: 0.24, opacity: 0, scaleX: 1.2, scaleY: 1.2 },
          { t: 0.6, opacity: 0, scaleX: 1.2, scaleY: 1.2 },
        ],
      },
    },
  ],
};

export default function build(): Node {
  const root = new Node("雷击_hit");
  root.setContentSize(80, 80);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = false;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/雷击_hit", RIG);
  skeleton.defaultAnimation = "animation";
  return root;
}
