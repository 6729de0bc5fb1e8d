// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../src/engine";

const RIG = {
  name: "巨像_hit",
  defaultSkin: "default",
  width: 70,
  height: 60,
  colors: {},
  parts: [
    {
      name: "flash",
      x: 0,
      y: 0,
      shapes: [
        { type: "circle", r: 16.8, fill: "#ffab2e" },
        { type: "circle", r: 9.2, fill: "#ffffff" },
      ],
    },
    {
      name: "rays",
      y: 0,
      shapes: [
        { type: "poly", points: [31.2, 0, 7.8, 4.8, 7.8, -4.8], fill: "#ffab2e" },
        { type: "poly", points: [15.6, 27, -0.3, 9.2, 8.1, 4.4], fill: "#ffab2e" },
        { type: "poly", points: [-15.6, 27, -8.1, 4.4, 0.3, 9.2], fill: "#ffab2e" },
        { type: "poly", points: [-31.2, 0, -7.8, -4.8, -7.8, 4.8], fill: "#ffab2e" },
        { type: "poly", points: [-15.6, -27, 0.3, -9.2, -8.1, -4.4], fill: "#ffab2e" },
        { type: "poly", points: [15.6, -27, 8.1, -4.4, -0.3, -9.2], fill: "#ffab2e" },
      ],
    },
    { name: "sp0", y: 0, shapes: [{ type: "circle", r: 3, fill: "#ffffff" }] },
    { name: "sp1", y: 0, shapes: [{ type: "circle", r: 3, fill: "#ffffff" }] },
    { name: "sp2", y: 0, shapes: [{ type: "circle", r: 3, fill: "#ffffff" }] },
    { name: "sp3", y: 0, shapes: [{ type: "circle", r: 3, fill: "#ffffff" }] },
    { name: "sp4", y: 0, shapes: [{ type: "circle", r: 3, fill: "#ffffff" }] },
    { name: "dust", y: 0, shapes: [{ type: "ellipse", rx: 24, ry: 12, stroke: "#c9a66b", width: 3 }] },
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
          { t: 0.39, opacity: 0, x: 31.5, y: 4.7, scaleX: 0.4, scaleY: 0.4 },
          { t: 0.6, opacity: 0, x: 31.5, y: 4.7, scaleX: 0.4, scaleY: 0.4 },
        ],
        sp1: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.05, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.09, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.41, opacity: 0, x: -0.1, y: 37.9, scaleX: 0.4, scaleY: 0.4 },
          { t: 0.6, opacity: 0, x: -0.1, y: 37.9, scaleX: 0.4, scaleY: 0.4 },
        ],
        sp2: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.07, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.11, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.43, opacity: 0, x: -26.3, y: 17.9, scaleX: 0.4, scaleY: 0.4 },
          { t: 0.6, opacity: 0, x: -26.3, y: 17.9, scaleX: 0.4, scaleY: 0.4 },
        ],
        sp3: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.03, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.07, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.39, opacity: 0, x: -15.5, y: -31.6, scaleX: 0.4, scaleY: 0.4 },
          { t: 0.6, opacity: 0, x: -15.5, y: -31.6, scaleX: 0.4, scaleY: 0.4 },
        ],
        sp4: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.05, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.09, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.41, opacity: 0, x: 11.7, y: -34.8, scaleX: 0.4, scaleY: 0.4 },
          { t: 0.6, opacity: 0, x: 11.7, y: -34.8, scaleX: 0.4, scaleY: 0.4 },
        ],
        dust: [
          { t: 0, opacity: 0, scaleX: 0.3, scaleY: 0.3 },
          { t: 0.04, opacity: 1, scaleX: 0.3, scaleY: 0.3 },
          { t: 0.6, opacity: 0, scaleX: 1.2, scaleY: 1.2 },
        ],
      },
    },
  ],
};

export default function build(): Node {
  const root = new Node("巨像_hit");
  root.setContentSize(70, 60);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = false;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/巨像_hit", RIG);
  skeleton.defaultAnimation = "animation";
  return root;
}
