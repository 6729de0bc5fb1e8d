// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../src/engine";

const RIG = {
  name: "横扫_hit",
  defaultSkin: "default",
  width: 70,
  height: 70,
  colors: {},
  parts: [
    {
      name: "cut",
      x: 0,
      y: 0,
      angle: 0,
      scaleY: 1,
      shapes: [
        {
          type: "poly",
          points: [
            19.3, -23, 23, -19.3, 26, -15, 28.2, -10.3, 29.5, -5.2, 30, 0, 29.5, 5.2, 28.2, 10.3, 26, 15, 23, 19.3,
            19.3, 23, 19.3, 23, 21.1, 17.7, 21.9, 12.6, 22.1, 8, 22.1, 3.9, 22, 0, 22.1, -3.9, 22.1, -8, 21.9, -12.6,
            21.1, -17.7, 19.3, -23,
          ],
          fill: "#ffffff",
        },
      ],
    },
    {
      name: "flash",
      x: 0,
      y: 0,
      shapes: [
        { type: "circle", r: 11.200000000000001, fill: "#e8322a" },
        { type: "circle", r: 6.2, fill: "#ffffff" },
      ],
    },
    {
      name: "rays",
      y: 0,
      shapes: [
        { type: "poly", points: [20.8, 0, 5.2, 3.2, 5.2, -3.2], fill: "#e8322a" },
        { type: "poly", points: [10.4, 18, -0.2, 6.1, 5.4, 2.9], fill: "#e8322a" },
        { type: "poly", points: [-10.4, 18, -5.4, 2.9, 0.2, 6.1], fill: "#e8322a" },
        { type: "poly", points: [-20.8, 0, -5.2, -3.2, -5.2, 3.2], fill: "#e8322a" },
        { type: "poly", points: [-10.4, -18, 0.2, -6.1, -5.4, -2.9], fill: "#e8322a" },
        { type: "poly", points: [10.4, -18, 5.4, -2.9, -0.2, -6.1], fill: "#e8322a" },
      ],
    },
    { name: "sp0", y: 0, shapes: [{ type: "circle", r: 2, fill: "#ffffff" }] },
    { name: "sp1", y: 0, shapes: [{ type: "circle", r: 2, fill: "#ffffff" }] },
    { name: "sp2", y: 0, shapes: [{ type: "circle", r: 2, fill: "#ffffff" }] },
    { name: "sp3", y: 0, shapes: [{ type: "circle", r: 2, fill: "#ffffff" }] },
    { name: "sp4", y: 0, shapes: [{ type: "circle", r: 2, fill: "#ffffff" }] },
  ],
  animations: [
    {
      name: "animation",
      duration: 0.6,
      loop: false,
      parts: {
        cut: [
          { t: 0, opacity: 0, angle: 50, scaleX: 0.6, scaleY: 0.6 },
          { t: 0.04, opacity: 1, angle: 50, scaleX: 0.6, scaleY: 0.6 },
          { t: 0.21, opacity: 0, angle: -50, scaleX: 1.1, scaleY: 1.1 },
          { t: 0.6, opacity: 0, angle: -50, scaleX: 1.1, scaleY: 1.1 },
        ],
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
          { t: 0.39, opacity: 0, x: 21, y: 3.1, scaleX: 0.4, scaleY: 0.4 },
          { t: 0.6, opacity: 0, x: 21, y: 3.1, scaleX: 0.4, scaleY: 0.4 },
        ],
        sp1: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.05, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.09, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.41, opacity: 0, x: -0.1, y: 25.3, scaleX: 0.4, scaleY: 0.4 },
          { t: 0.6, opacity: 0, x: -0.1, y: 25.3, scaleX: 0.4, scaleY: 0.4 },
        ],
        sp2: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.07, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.11, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.43, opacity: 0, x: -17.6, y: 11.9, scaleX: 0.4, scaleY: 0.4 },
          { t: 0.6, opacity: 0, x: -17.6, y: 11.9, scaleX: 0.4, scaleY: 0.4 },
        ],
        sp3: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.03, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.07, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.39, opacity: 0, x: -10.3, y: -21.1, scaleX: 0.4, scaleY: 0.4 },
          { t: 0.6, opacity: 0, x: -10.3, y: -21.1, scaleX: 0.4, scaleY: 0.4 },
        ],
        sp4: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.05, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.09, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.41, opacity: 0, x: 7.8, y: -23.2, scaleX: 0.4, scaleY: 0.4 },
          { t: 0.6, opacity: 0, x: 7.8, y: -23.2, scaleX: 0.4, scaleY: 0.4 },
        ],
      },
    },
  ],
};

export default function build(): Node {
  const root = new Node("横扫_hit");
  root.setContentSize(70, 70);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = false;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/横扫_hit", RIG);
  skeleton.defaultAnimation = "animation";
  return root;
}
