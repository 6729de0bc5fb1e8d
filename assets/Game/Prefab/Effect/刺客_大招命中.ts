// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../src/engine";

const RIG = {
  name: "刺客_大招命中",
  defaultSkin: "default",
  width: 90,
  height: 90,
  colors: {},
  parts: [
    {
      name: "x1",
      x: 0,
      y: 0,
      angle: 45,
      scaleY: 1,
      shapes: [
        {
          type: "poly",
          points: [
            30.6, -25.7, 33.9, -21.2, 36.5, -16.3, 38.5, -11, 39.6, -5.6, 40, 0, 39.6, 5.6, 38.5, 11, 36.5, 16.3, 33.9,
            21.2, 30.6, 25.7, 30.6, 25.7, 31.3, 19.6, 31.2, 13.9, 30.7, 8.8, 30.2, 4.2, 30, 0, 30.2, -4.2, 30.7, -8.8,
            31.2, -13.9, 31.3, -19.6, 30.6, -25.7,
          ],
          fill: "#a45cff",
        },
      ],
    },
    {
      name: "x2",
      x: 0,
      y: 0,
      angle: -45,
      scaleY: -1,
      shapes: [
        {
          type: "poly",
          points: [
            30.6, -25.7, 33.9, -21.2, 36.5, -16.3, 38.5, -11, 39.6, -5.6, 40, 0, 39.6, 5.6, 38.5, 11, 36.5, 16.3, 33.9,
            21.2, 30.6, 25.7, 30.6, 25.7, 31.3, 19.6, 31.2, 13.9, 30.7, 8.8, 30.2, 4.2, 30, 0, 30.2, -4.2, 30.7, -8.8,
            31.2, -13.9, 31.3, -19.6, 30.6, -25.7,
          ],
          fill: "#a45cff",
        },
      ],
    },
    {
      name: "flash",
      x: 0,
      y: 0,
      shapes: [
        { type: "circle", r: 16.8, fill: "#6b2fc4" },
        { type: "circle", r: 9.2, fill: "#ffffff" },
      ],
    },
    {
      name: "rays",
      y: 0,
      shapes: [
        { type: "poly", points: [31.2, 0, 7.8, 4.8, 7.8, -4.8], fill: "#6b2fc4" },
        { type: "poly", points: [15.6, 27, -0.3, 9.2, 8.1, 4.4], fill: "#6b2fc4" },
        { type: "poly", points: [-15.6, 27, -8.1, 4.4, 0.3, 9.2], fill: "#6b2fc4" },
        { type: "poly", points: [-31.2, 0, -7.8, -4.8, -7.8, 4.8], fill: "#6b2fc4" },
        { type: "poly", points: [-15.6, -27, 0.3, -9.2, -8.1, -4.4], fill: "#6b2fc4" },
        { type: "poly", points: [15.6, -27, 8.1, -4.4, -0.3, -9.2], fill: "#6b2fc4" },
      ],
    },
    { name: "sp0", y: 0, shapes: [{ type: "circle", r: 3, fill: "#ffffff" }] },
    { name: "sp1", y: 0, shapes: [{ type: "circle", r: 3, fill: "#ffffff" }] },
    { name: "sp2", y: 0, shapes: [{ type: "circle", r: 3, fill: "#ffffff" }] },
    { name: "sp3", y: 0, shapes: [{ type: "circle", r: 3, fill: "#ffffff" }] },
    { name: "sp4", y: 0, shapes: [{ type: "circle", r: 3, fill: "#ffffff" }] },
  ],
  animations: [
    {
      name: "animation",
      duration: 0.8,
      loop: false,
      parts: {
        x1: [
          { t: 0, opacity: 0, angle: 50, scaleX: 0.6, scaleY: 0.6 },
          { t: 0.04, opacity: 1, angle: 50, scaleX: 0.6, scaleY: 0.6 },
          { t: 0.32, opacity: 0, angle: -50, scaleX: 1.1, scaleY: 1.1 },
          { t: 0.8, opacity: 0, angle: -50, scaleX: 1.1, scaleY: 1.1 },
        ],
        x2: [
          { t: 0, opacity: 0, angle: 50, scaleX: 0.6, scaleY: 0.6 },
          { t: 0.16, opacity: 0, angle: 50, scaleX: 0.6, scaleY: 0.6 },
          { t: 0.2, opacity: 1, angle: 50, scaleX: 0.6, scaleY: 0.6 },
          { t: 0.48, opacity: 0, angle: -50, scaleX: 1.1, scaleY: 1.1 },
          { t: 0.8, opacity: 0, angle: -50, scaleX: 1.1, scaleY: 1.1 },
        ],
        flash: [
          { t: 0, opacity: 0, scaleX: 0.3, scaleY: 0.3 },
          { t: 0.04, opacity: 1, scaleX: 0.3, scaleY: 0.3 },
          { t: 0.32, opacity: 0, scaleX: 1.3, scaleY: 1.3 },
          { t: 0.8, opacity: 0, scaleX: 1.3, scaleY: 1.3 },
        ],
        rays: [
          { t: 0, opacity: 0, scaleX: 0.2, scaleY: 0.2, angle: 0 },
          { t: 0.04, opacity: 1, scaleX: 0.2, scaleY: 0.2, angle: 0 },
          { t: 0.4, opacity: 0, scaleX: 1.2, scaleY: 1.2, angle: 30 },
          { t: 0.8, opacity: 0, scaleX: 1.2, scaleY: 1.2, angle: 30 },
        ],
        sp0: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.04, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.08, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.52, opacity: 0, x: 31.5, y: 4.7, scaleX: 0.4, scaleY: 0.4 },
          { t: 0.8, opacity: 0, x: 31.5, y: 4.7, scaleX: 0.4, scaleY: 0.4 },
        ],
        sp1: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.06, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.1, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.54, opacity: 0, x: -0.1, y: 37.9, scaleX: 0.4, scaleY: 0.4 },
          { t: 0.8, opacity: 0, x: -0.1, y: 37.9, scaleX: 0.4, scaleY: 0.4 },
        ],
        sp2: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.09, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.13, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.57, opacity: 0, x: -26.3, y: 17.9, scaleX: 0.4, scaleY: 0.4 },
          { t: 0.8, opacity: 0, x: -26.3, y: 17.9, scaleX: 0.4, scaleY: 0.4 },
        ],
        sp3: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.04, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.08, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.52, opacity: 0, x: -15.5, y: -31.6, scaleX: 0.4, scaleY: 0.4 },
          { t: 0.8, opacity: 0, x: -15.5, y: -31.6, scaleX: 0.4, scaleY: 0.4 },
        ],
        sp4: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.06, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.1, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.54, opacity: 0, x: 11.7, y: -34.8, scaleX: 0.4, scaleY: 0.4 },
          { t: 0.8, opacity: 0, x: 11.7, y: -34.8, scaleX: 0.4, scaleY: 0.4 },
        ],
      },
    },
  ],
};

export default function build(): Node {
  const root = new Node("刺客_大招命中");
  root.setContentSize(90, 90);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = false;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/刺客_大招命中", RIG);
  skeleton.defaultAnimation = "animation";
  return root;
}
