// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../src/engine";

const RIG = {
  name: "箭塔_hit",
  defaultSkin: "default",
  width: 50,
  height: 50,
  colors: {},
  parts: [
    {
      name: "flash",
      x: 0,
      y: 0,
      shapes: [
        { type: "circle", r: 11.200000000000001, fill: "#d9dde3" },
        { type: "circle", r: 6.2, fill: "#ffffff" },
      ],
    },
    {
      name: "rays",
      y: 0,
      shapes: [
        { type: "poly", points: [20.8, 0, 5.2, 3.2, 5.2, -3.2], fill: "#d9dde3" },
        { type: "poly", points: [10.4, 18, -0.2, 6.1, 5.4, 2.9], fill: "#d9dde3" },
        { type: "poly", points: [-10.4, 18, -5.4, 2.9, 0.2, 6.1], fill: "#d9dde3" },
        { type: "poly", points: [-20.8, 0, -5.2, -3.2, -5.2, 3.2], fill: "#d9dde3" },
        { type: "poly", points: [-10.4, -18, 0.2, -6.1, -5.4, -2.9], fill: "#d9dde3" },
        { type: "poly", points: [10.4, -18, 5.4, -2.9, -0.2, -6.1], fill: "#d9dde3" },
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
  const root = new Node("箭塔_hit");
  root.setContentSize(50, 50);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = false;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/箭塔_hit", RIG);
  skeleton.defaultAnimation = "animation";
  return root;
}
