// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../src/engine";

const RIG = {
  name: "塔创建",
  defaultSkin: "default",
  width: 160,
  height: 140,
  colors: {},
  parts: [
    { name: "dust", x: 0, y: 0, shapes: [{ type: "ellipse", rx: 50, ry: 22.5, fill: "#c9a66baa" }] },
    { name: "ring", y: 0, shapes: [{ type: "ellipse", rx: 60, ry: 27, stroke: "#c9a66b", width: 4 }] },
    { name: "m0", x: -38.6, y: 0, shapes: [{ type: "circle", r: 3.5, fill: "#ffd54a" }] },
    { name: "m1", x: -25.7, y: 0, shapes: [{ type: "circle", r: 3.5, fill: "#ffd54a" }] },
    { name: "m2", x: -12.9, y: 0, shapes: [{ type: "circle", r: 3.5, fill: "#ffd54a" }] },
    { name: "m3", x: 0, y: 0, shapes: [{ type: "circle", r: 3.5, fill: "#ffd54a" }] },
    { name: "m4", x: 12.9, y: 0, shapes: [{ type: "circle", r: 3.5, fill: "#ffd54a" }] },
    { name: "m5", x: 25.7, y: 0, shapes: [{ type: "circle", r: 3.5, fill: "#ffd54a" }] },
    { name: "m6", x: 38.6, y: 0, shapes: [{ type: "circle", r: 3.5, fill: "#ffd54a" }] },
    { name: "chip0", y: 0, shapes: [{ type: "circle", r: 3, fill: "#8a5a2b" }] },
    { name: "chip1", y: 0, shapes: [{ type: "circle", r: 3, fill: "#8a5a2b" }] },
    { name: "chip2", y: 0, shapes: [{ type: "circle", r: 3, fill: "#8a5a2b" }] },
    { name: "chip3", y: 0, shapes: [{ type: "circle", r: 3, fill: "#8a5a2b" }] },
    { name: "chip4", y: 0, shapes: [{ type: "circle", r: 3, fill: "#8a5a2b" }] },
    { name: "chip5", y: 0, shapes: [{ type: "circle", r: 3, fill: "#8a5a2b" }] },
    { name: "chip6", y: 0, shapes: [{ type: "circle", r: 3, fill: "#8a5a2b" }] },
    { name: "chip7", y: 0, shapes: [{ type: "circle", r: 3, fill: "#8a5a2b" }] },
  ],
  animations: [
    {
      name: "animation",
      duration: 1.2,
      loop: false,
      parts: {
        dust: [
          { t: 0, opacity: 0, scaleX: 0.3, scaleY: 0.3 },
          { t: 0.04, opacity: 1, scaleX: 0.3, scaleY: 0.3 },
          { t: 0.96, opacity: 0, scaleX: 1.3, scaleY: 1.3 },
          { t: 1.2, opacity: 0, scaleX: 1.3, scaleY: 1.3 },
        ],
        ring: [
          { t: 0, opacity: 0, scaleX: 0.3, scaleY: 0.3 },
          { t: 0.04, opacity: 1, scaleX: 0.3, scaleY: 0.3 },
          { t: 0.84, opacity: 0, scaleX: 1.2, scaleY: 1.2 },
          { t: 1.2, opacity: 0, scaleX: 1.2, scaleY: 1.2 },
        ],
        m0: [
          { t: 0, opacity: 0, y: 0 },
          { t: 0.12, opacity: 0, y: 0 },
          { t: 0.16, opacity: 1, y: 0 },
          { t: 0.96, opacity: 0, y: 63 },
          { t: 1.2, opacity: 0, y: 63 },
        ],
        m1: [
          { t: 0, opacity: 0, y: 0 },
          { t: 0.28, opacity: 0, y: 0 },
          { t: 0.32, opacity: 1, y: 0 },
          { t: 1.12, opacity: 0, y: 84 },
          { t: 1.2, opacity: 0, y: 84 },
        ],
        m2: [
          { t: 0, opacity: 0, y: 0 },
          { t: 0.43, opacity: 0, y: 0 },
          { t: 0.47, opacity: 1, y: 0 },
          { t: 1.2, opacity: 0, y: 75 },
        ],
        m3: [
          { t: 0, opacity: 0, y: 0 },
          { t: 0.23, opacity: 0, y: 0 },
          { t: 0.27, opacity: 1, y: 0 },
          { t: 1.07, opacity: 0, y: 66 },
          { t: 1.2, opacity: 0, y: 66 },
        ],
        m4: [
          { t: 0, opacity: 0, y: 0 },
          { t: 0.38, opacity: 0, y: 0 },
          { t: 0.42, opacity: 1, y: 0 },
          { t: 1.2, opacity: 0, y: 87 },
        ],
        m5: [
          { t: 0, opacity: 0, y: 0 },
          { t: 0.18, opacity: 0, y: 0 },
          { t: 0.22, opacity: 1, y: 0 },
          { t: 1.02, opacity: 0, y: 78 },
          { t: 1.2, opacity: 0, y: 78 },
        ],
        m6: [
          { t: 0, opacity: 0, y: 0 },
          { t: 0.34, opacity: 0, y: 0 },
          { t: 0.38, opacity: 1, y: 0 },
          { t: 1.18, opacity: 0, y: 69 },
          { t: 1.2, opacity: 0, y: 69 },
        ],
        chip0: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.06, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.1, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.78, opacity: 0, x: 61.7, y: 22.6, scaleX: 0.4, scaleY: 0.4 },
          { t: 1.2, opacity: 0, x: 61.7, y: 22.6, scaleX: 0.4, scaleY: 0.4 },
        ],
        chip1: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.1, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.14, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.82, opacity: 0, x: 40.8, y: 47.6, scaleX: 0.4, scaleY: 0.4 },
          { t: 1.2, opacity: 0, x: 40.8, y: 47.6, scaleX: 0.4, scaleY: 0.4 },
        ],
        chip2: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.13, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.17, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.85, opacity: 0, x: -1.2, y: 47.9, scaleX: 0.4, scaleY: 0.4 },
          { t: 1.2, opacity: 0, x: -1.2, y: 47.9, scaleX: 0.4, scaleY: 0.4 },
        ],
        chip3: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.06, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.1, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.78, opacity: 0, x: -60.7, y: 34.3, scaleX: 0.4, scaleY: 0.4 },
          { t: 1.2, opacity: 0, x: -60.7, y: 34.3, scaleX: 0.4, scaleY: 0.4 },
        ],
        chip4: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.1, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.14, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.82, opacity: 0, x: -71.4, y: 19.8, scaleX: 0.4, scaleY: 0.4 },
          { t: 1.2, opacity: 0, x: -71.4, y: 19.8, scaleX: 0.4, scaleY: 0.4 },
        ],
        chip5: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.13, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.17, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.85, opacity: 0, x: -40.5, y: -2.2, scaleX: 0.4, scaleY: 0.4 },
          { t: 1.2, opacity: 0, x: -40.5, y: -2.2, scaleX: 0.4, scaleY: 0.4 },
        ],
        chip6: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.06, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.1, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.78, opacity: 0, x: 18, y: -14.3, scaleX: 0.4, scaleY: 0.4 },
          { t: 1.2, opacity: 0, x: 18, y: -14.3, scaleX: 0.4, scaleY: 0.4 },
        ],
        chip7: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.1, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.14, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.82, opacity: 0, x: 64.1, y: -4, scaleX: 0.4, scaleY: 0.4 },
          { t: 1.2, opacity: 0, x: 64.1, y: -4, scaleX: 0.4, scaleY: 0.4 },
        ],
      },
    },
  ],
};

export default function build(): Node {
  const root = new Node("塔创建");
  root.setContentSize(160, 140);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = false;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/塔创建", RIG);
  skeleton.defaultAnimation = "animation";
  return root;
}
