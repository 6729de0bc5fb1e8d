// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../src/engine";

const RIG = {
  name: "水晶大招",
  defaultSkin: "default",
  width: 400,
  height: 300,
  colors: {},
  parts: [
    { name: "smoke", x: 0, y: 24, shapes: [{ type: "circle", r: 81.6, fill: "#4aa8ffaa" }] },
    { name: "shock", y: 0, shapes: [{ type: "ellipse", rx: 120, ry: 60, stroke: "#9fe4ff", width: 5 }] },
    {
      name: "core",
      x: 0,
      y: 28.799999999999997,
      shapes: [
        { type: "circle", r: 72, fill: "#9fe4ff" },
        { type: "circle", r: 39.6, fill: "#ffffff" },
      ],
    },
    { name: "deb0", y: 28.799999999999997, shapes: [{ type: "circle", r: 8.4, fill: "#ffffff" }] },
    { name: "deb1", y: 28.799999999999997, shapes: [{ type: "circle", r: 8.4, fill: "#ffffff" }] },
    { name: "deb2", y: 28.799999999999997, shapes: [{ type: "circle", r: 8.4, fill: "#ffffff" }] },
    { name: "deb3", y: 28.799999999999997, shapes: [{ type: "circle", r: 8.4, fill: "#ffffff" }] },
    { name: "deb4", y: 28.799999999999997, shapes: [{ type: "circle", r: 8.4, fill: "#ffffff" }] },
    { name: "deb5", y: 28.799999999999997, shapes: [{ type: "circle", r: 8.4, fill: "#ffffff" }] },
    { name: "deb6", y: 28.799999999999997, shapes: [{ type: "circle", r: 8.4, fill: "#ffffff" }] },
    { name: "deb7", y: 28.799999999999997, shapes: [{ type: "circle", r: 8.4, fill: "#ffffff" }] },
    { name: "wave", y: 0, shapes: [{ type: "ellipse", rx: 160, ry: 80, stroke: "#d8f6ff", width: 6 }] },
  ],
  animations: [
    {
      name: "animation",
      duration: 1.2,
      loop: false,
      parts: {
        smoke: [
          { t: 0, opacity: 0, scaleX: 0.5, scaleY: 0.5 },
          { t: 0.18, opacity: 0, scaleX: 0.5, scaleY: 0.5 },
          { t: 0.22, opacity: 1, scaleX: 0.5, scaleY: 0.5 },
          { t: 1.2, opacity: 0, scaleX: 1.6, scaleY: 1.6 },
        ],
        shock: [
          { t: 0, opacity: 0, scaleX: 0.2, scaleY: 0.2 },
          { t: 0.04, opacity: 1, scaleX: 0.2, scaleY: 0.2 },
          { t: 0.72, opacity: 0, scaleX: 1.3, scaleY: 1.3 },
          { t: 1.2, opacity: 0, scaleX: 1.3, scaleY: 1.3 },
        ],
        core: [
          { t: 0, opacity: 0, scaleX: 0.2, scaleY: 0.2 },
          { t: 0.04, opacity: 1, scaleX: 0.2, scaleY: 0.2 },
          { t: 0.54, opacity: 0, scaleX: 1.4, scaleY: 1.4 },
          { t: 1.2, opacity: 0, scaleX: 1.4, scaleY: 1.4 },
        ],
        deb0: [
          { t: 0, opacity: 0, x: 0, y: 28.799999999999997, scaleX: 1, scaleY: 1 },
          { t: 0.06, opacity: 0, x: 0, y: 28.799999999999997, scaleX: 1, scaleY: 1 },
          { t: 0.1, opacity: 1, x: 0, y: 28.799999999999997, scaleX: 1, scaleY: 1 },
          { t: 0.9, opacity: 0, x: 126.8, y: 55.6, scaleX: 0.4, scaleY: 0.4 },
          { t: 1.2, opacity: 0, x: 126.8, y: 55.6, scaleX: 0.4, scaleY: 0.4 },
        ],
        deb1: [
          { t: 0, opacity: 0, x: 0, y: 28.799999999999997, scaleX: 1, scaleY: 1 },
          { t: 0.1, opacity: 0, x: 0, y: 28.799999999999997, scaleX: 1, scaleY: 1 },
          { t: 0.14, opacity: 1, x: 0, y: 28.799999999999997, scaleX: 1, scaleY: 1 },
          { t: 0.94, opacity: 0, x: 84, y: 170, scaleX: 0.4, scaleY: 0.4 },
          { t: 1.2, opacity: 0, x: 84, y: 170, scaleX: 0.4, scaleY: 0.4 },
        ],
        deb2: [
          { t: 0, opacity: 0, x: 0, y: 28.799999999999997, scaleX: 1, scaleY: 1 },
          { t: 0.13, opacity: 0, x: 0, y: 28.799999999999997, scaleX: 1, scaleY: 1 },
          { t: 0.17, opacity: 1, x: 0, y: 28.799999999999997, scaleX: 1, scaleY: 1 },
          { t: 0.97, opacity: 0, x: -2.5, y: 171.2, scaleX: 0.4, scaleY: 0.4 },
          { t: 1.2, opacity: 0, x: -2.5, y: 171.2, scaleX: 0.4, scaleY: 0.4 },
        ],
        deb3: [
          { t: 0, opacity: 0, x: 0, y: 28.799999999999997, scaleX: 1, scaleY: 1 },
          { t: 0.06, opacity: 0, x: 0, y: 28.799999999999997, scaleX: 1, scaleY: 1 },
          { t: 0.1, opacity: 1, x: 0, y: 28.799999999999997, scaleX: 1, scaleY: 1 },
          { t: 0.9, opacity: 0, x: -124.9, y: 109, scaleX: 0.4, scaleY: 0.4 },
          { t: 1.2, opacity: 0, x: -124.9, y: 109, scaleX: 0.4, scaleY: 0.4 },
        ],
        deb4: [
          { t: 0, opacity: 0, x: 0, y: 28.799999999999997, scaleX: 1, scaleY: 1 },
          { t: 0.1, opacity: 0, x: 0, y: 28.799999999999997, scaleX: 1, scaleY: 1 },
          { t: 0.14, opacity: 1, x: 0, y: 28.799999999999997, scaleX: 1, scaleY: 1 },
          { t: 0.94, opacity: 0, x: -146.8, y: 42.8, scaleX: 0.4, scaleY: 0.4 },
          { t: 1.2, opacity: 0, x: -146.8, y: 42.8, scaleX: 0.4, scaleY: 0.4 },
        ],
        deb5: [
          { t: 0, opacity: 0, x: 0, y: 28.799999999999997, scaleX: 1, scaleY: 1 },
          { t: 0.13, opacity: 0, x: 0, y: 28.799999999999997, scaleX: 1, scaleY: 1 },
          { t: 0.17, opacity: 1, x: 0, y: 28.799999999999997, scaleX: 1, scaleY: 1 },
          { t: 0.97, opacity: 0, x: -83.2, y: -57.6, scaleX: 0.4, scaleY: 0.4 },
          { t: 1.2, opacity: 0, x: -83.2, y: -57.6, scaleX: 0.4, scaleY: 0.4 },
        ],
        deb6: [
          { t: 0, opacity: 0, x: 0, y: 28.799999999999997, scaleX: 1, scaleY: 1 },
          { t: 0.06, opacity: 0, x: 0, y: 28.799999999999997, scaleX: 1, scaleY: 1 },
          { t: 0.1, opacity: 1, x: 0, y: 28.799999999999997, scaleX: 1, scaleY: 1 },
          { t: 0.9, opacity: 0, x: 37, y: -112.9, scaleX: 0.4, scaleY: 0.4 },
          { t: 1.2, opacity: 0, x: 37, y: -112.9, scaleX: 0.4, scaleY: 0.4 },
        ],
        deb7: [
          { t: 0, opacity: 0, x: 0, y: 28.799999999999997, scaleX: 1, scaleY: 1 },
          { t: 0.1, opacity: 0, x: 0, y: 28.799999999999997, scaleX: 1, scaleY: 1 },
          { t: 0.14, opacity: 1, x: 0, y: 28.799999999999997, scaleX: 1, scaleY: 1 },
          { t: 0.94, opacity: 0, x: 131.9, y: -65.7, scaleX: 0.4, scaleY: 0.4 },
          { t: 1.2, opacity: 0, x: 131.9, y: -65.7, scaleX: 0.4, scaleY: 0.4 },
        ],
        wave: [
          { t: 0, opacity: 0, scaleX: 0.1, scaleY: 0.1 },
          { t: 0.12, opacity: 0, scaleX: 0.1, scaleY: 0.1 },
          { t: 0.16, opacity: 1, scaleX: 0.1, scaleY: 0.1 },
          { t: 1.2, opacity: 0, scaleX: 1.2, scaleY: 1.2 },
        ],
      },
    },
  ],
};

export default function build(): Node {
  const root = new Node("水晶大招");
  root.setContentSize(400, 300);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = false;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/水晶大招", RIG);
  skeleton.defaultAnimation = "animation";
  return root;
}
