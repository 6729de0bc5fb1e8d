// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../src/engine";

const RIG = {
  name: "刺客_乱舞_hit",
  defaultSkin: "default",
  width: 60,
  height: 60,
  colors: {},
  parts: [
    {
      name: "c1",
      x: 0,
      y: 0,
      angle: 30,
      scaleY: 1,
      shapes: [
        {
          type: "poly",
          points: [
            18.4, -18.4, 21, -15.3, 23.2, -11.8, 24.7, -8, 25.7, -4.1, 26, 0, 25.7, 4.1, 24.7, 8, 23.2, 11.8, 21, 15.3,
            18.4, 18.4, 18.4, 18.4, 19.3, 14, 19.5, 9.9, 19.3, 6.3, 19.1, 3, 19, 0, 19.1, -3, 19.3, -6.3, 19.5, -9.9,
            19.3, -14, 18.4, -18.4,
          ],
          fill: "#a45cff",
        },
      ],
    },
    {
      name: "c2",
      x: 0,
      y: 0,
      angle: -40,
      scaleY: -1,
      shapes: [
        {
          type: "poly",
          points: [
            18.4, -18.4, 21, -15.3, 23.2, -11.8, 24.7, -8, 25.7, -4.1, 26, 0, 25.7, 4.1, 24.7, 8, 23.2, 11.8, 21, 15.3,
            18.4, 18.4, 18.4, 18.4, 19.3, 14, 19.5, 9.9, 19.3, 6.3, 19.1, 3, 19, 0, 19.1, -3, 19.3, -6.3, 19.5, -9.9,
            19.3, -14, 18.4, -18.4,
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
        { type: "circle", r: 9.799999999999999, fill: "#a45cff" },
        { type: "circle", r: 5.4, fill: "#ffffff" },
      ],
    },
    {
      name: "rays",
      y: 0,
      shapes: [
        { type: "poly", points: [18.2, 0, 4.6, 2.8, 4.6, -2.8], fill: "#a45cff" },
        { type: "poly", points: [9.1, 15.8, -0.1, 5.3, 4.7, 2.5], fill: "#a45cff" },
        { type: "poly", points: [-9.1, 15.8, -4.7, 2.5, 0.1, 5.3], fill: "#a45cff" },
        { type: "poly", points: [-18.2, 0, -4.5, -2.8, -4.5, 2.8], fill: "#a45cff" },
        { type: "poly", points: [-9.1, -15.8, 0.1, -5.3, -4.7, -2.5], fill: "#a45cff" },
        { type: "poly", points: [9.1, -15.8, 4.7, -2.5, -0.1, -5.3], fill: "#a45cff" },
      ],
    },
    { name: "sp0", y: 0, shapes: [{ type: "circle", r: 1.75, fill: "#ffffff" }] },
    { name: "sp1", y: 0, shapes: [{ type: "circle", r: 1.75, fill: "#ffffff" }] },
    { name: "sp2", y: 0, shapes: [{ type: "circle", r: 1.75, fill: "#ffffff" }] },
    { name: "sp3", y: 0, shapes: [{ type: "circle", r: 1.75, fill: "#ffffff" }] },
    { name: "sp4", y: 0, shapes: [{ type: "circle", r: 1.75, fill: "#ffffff" }] },
  ],
  animations: [
    {
      name: "animation",
      duration: 0.6,
      loop: false,
      parts: {
        c1: [
          { t: 0, opacity: 0, angle: 50, scaleX: 0.6, scaleY: 0.6 },
          { t: 0.04, opacity: 1, angle: 50, scaleX: 0.6, scaleY: 0.6 },
          { t: 0.18, opacity: 0, angle: -50, scaleX: 1.1, scaleY: 1.1 },
          { t: 0.6, opacity: 0, angle: -50, scaleX: 1.1, scaleY: 1.1 },
        ],
        c2: [
          { t: 0, opacity: 0, angle: 50, scaleX: 0.6, scaleY: 0.6 },
          { t: 0.09, opacity: 0, angle: 50, scaleX: 0.6, scaleY: 0.6 },
          { t: 0.13, opacity: 1, angle: 50, scaleX: 0.6, scaleY: 0.6 },
          { t: 0.27, opacity: 0, angle: -50, scaleX: 1.1, scaleY: 1.1 },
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
          { t: 0.39, opacity: 0, x: 18.4, y: 2.7, scaleX: 0.4, scaleY: 0.4 },
          { t: 0.6, opacity: 0, x: 18.4, y: 2.7, scaleX: 0.4, scaleY: 0.4 },
        ],
        sp1: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.05, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.09, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.41, opacity: 0, x: -0.1, y: 22.1, scaleX: 0.4, scaleY: 0.4 },
          { t: 0.6, opacity: 0, x: -0.1, y: 22.1, scaleX: 0.4, scaleY: 0.4 },
        ],
        sp2: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.07, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.11, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.43, opacity: 0, x: -15.4, y: 10.4, scaleX: 0.4, scaleY: 0.4 },
          { t: 0.6, opacity: 0, x: -15.4, y: 10.4, scaleX: 0.4, scaleY: 0.4 },
        ],
        sp3: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.03, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.07, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.39, opacity: 0, x: -9, y: -18.4, scaleX: 0.4, scaleY: 0.4 },
          { t: 0.6, opacity: 0, x: -9, y: -18.4, scaleX: 0.4, scaleY: 0.4 },
        ],
        sp4: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.05, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.09, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.41, opacity: 0, x: 6.8, y: -20.3, scaleX: 0.4, scaleY: 0.4 },
          { t: 0.6, opacity: 0, x: 6.8, y: -20.3, scaleX: 0.4, scaleY: 0.4 },
        ],
      },
    },
  ],
};

export default function build(): Node {
  const root = new Node("刺客_乱舞_hit");
  root.setContentSize(60, 60);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = false;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/刺客_乱舞_hit", RIG);
  skeleton.defaultAnimation = "animation";
  return root;
}
