// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../src/engine";

const RIG = {
  name: "投石车_hit",
  defaultSkin: "default",
  width: 140,
  height: 110,
  colors: {},
  parts: [
    { name: "smoke", x: 0, y: 10, shapes: [{ type: "circle", r: 34, fill: "#c9a66baa" }] },
    { name: "shock", y: 0, shapes: [{ type: "ellipse", rx: 50, ry: 25, stroke: "#c9a66b", width: 5 }] },
    {
      name: "core",
      x: 0,
      y: 12,
      shapes: [
        { type: "circle", r: 30, fill: "#c9a66b" },
        { type: "circle", r: 16.5, fill: "#7d746a" },
      ],
    },
    { name: "deb0", y: 12, shapes: [{ type: "circle", r: 3.5, fill: "#7d746a" }] },
    { name: "deb1", y: 12, shapes: [{ type: "circle", r: 3.5, fill: "#7d746a" }] },
    { name: "deb2", y: 12, shapes: [{ type: "circle", r: 3.5, fill: "#7d746a" }] },
    { name: "deb3", y: 12, shapes: [{ type: "circle", r: 3.5, fill: "#7d746a" }] },
    { name: "deb4", y: 12, shapes: [{ type: "circle", r: 3.5, fill: "#7d746a" }] },
    { name: "deb5", y: 12, shapes: [{ type: "circle", r: 3.5, fill: "#7d746a" }] },
    { name: "deb6", y: 12, shapes: [{ type: "circle", r: 3.5, fill: "#7d746a" }] },
    { name: "deb7", y: 12, shapes: [{ type: "circle", r: 3.5, fill: "#7d746a" }] },
  ],
  animations: [
    {
      name: "animation",
      duration: 0.8,
      loop: false,
      parts: {
        smoke: [
          { t: 0, opacity: 0, scaleX: 0.5, scaleY: 0.5 },
          { t: 0.12, opacity: 0, scaleX: 0.5, scaleY: 0.5 },
          { t: 0.16, opacity: 1, scaleX: 0.5, scaleY: 0.5 },
          { t: 0.8, opacity: 0, scaleX: 1.6, scaleY: 1.6 },
        ],
        shock: [
          { t: 0, opacity: 0, scaleX: 0.2, scaleY: 0.2 },
          { t: 0.04, opacity: 1, scaleX: 0.2, scaleY: 0.2 },
          { t: 0.48, opacity: 0, scaleX: 1.3, scaleY: 1.3 },
          { t: 0.8, opacity: 0, scaleX: 1.3, scaleY: 1.3 },
        ],
        core: [
          { t: 0, opacity: 0, scaleX: 0.2, scaleY: 0.2 },
          { t: 0.04, opacity: 1, scaleX: 0.2, scaleY: 0.2 },
          { t: 0.36, opacity: 0, scaleX: 1.4, scaleY: 1.4 },
          { t: 0.8, opacity: 0, scaleX: 1.4, scaleY: 1.4 },
        ],
        deb0: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.04, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.08, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.6, opacity: 0, x: 52.8, y: 19.9, scaleX: 0.4, scaleY: 0.4 },
          { t: 0.8, opacity: 0, x: 52.8, y: 19.9, scaleX: 0.4, scaleY: 0.4 },
        ],
        deb1: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.06, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.1, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.62, opacity: 0, x: 35, y: 67.6, scaleX: 0.4, scaleY: 0.4 },
          { t: 0.8, opacity: 0, x: 35, y: 67.6, scaleX: 0.4, scaleY: 0.4 },
        ],
        deb2: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.09, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.13, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.65, opacity: 0, x: -1.1, y: 68.1, scaleX: 0.4, scaleY: 0.4 },
          { t: 0.8, opacity: 0, x: -1.1, y: 68.1, scaleX: 0.4, scaleY: 0.4 },
        ],
        deb3: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.04, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.08, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.6, opacity: 0, x: -52, y: 42.2, scaleX: 0.4, scaleY: 0.4 },
          { t: 0.8, opacity: 0, x: -52, y: 42.2, scaleX: 0.4, scaleY: 0.4 },
        ],
        deb4: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.06, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.1, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.62, opacity: 0, x: -61.2, y: 14.6, scaleX: 0.4, scaleY: 0.4 },
          { t: 0.8, opacity: 0, x: -61.2, y: 14.6, scaleX: 0.4, scaleY: 0.4 },
        ],
        deb5: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.09, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.13, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.65, opacity: 0, x: -34.7, y: -27.3, scaleX: 0.4, scaleY: 0.4 },
          { t: 0.8, opacity: 0, x: -34.7, y: -27.3, scaleX: 0.4, scaleY: 0.4 },
        ],
        deb6: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.04, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.08, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.6, opacity: 0, x: 15.4, y: -50.3, scaleX: 0.4, scaleY: 0.4 },
          { t: 0.8, opacity: 0, x: 15.4, y: -50.3, scaleX: 0.4, scaleY: 0.4 },
        ],
        deb7: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.06, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.1, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.62, opacity: 0, x: 54.9, y: -30.6, scaleX: 0.4, scaleY: 0.4 },
          { t: 0.8, opacity: 0, x: 54.9, y: -30.6, scaleX: 0.4, scaleY: 0.4 },
        ],
      },
    },
  ],
};

export default function build(): Node {
  const root = new Node("投石车_hit");
  root.setContentSize(140, 110);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = false;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/投石车_hit", RIG);
  skeleton.defaultAnimation = "animation";
  return root;
}
