// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../src/engine";

const RIG = {
  name: "火法_爆炸",
  defaultSkin: "default",
  width: 200,
  height: 170,
  colors: {},
  parts: [
    { name: "smoke", x: 0, y: 15, shapes: [{ type: "circle", r: 51, fill: "#8c8c8caa" }] },
    { name: "shock", y: 0, shapes: [{ type: "ellipse", rx: 75, ry: 37.5, stroke: "#ff6a1f", width: 5 }] },
    {
      name: "core",
      x: 0,
      y: 18,
      shapes: [
        { type: "circle", r: 45, fill: "#ff6a1f" },
        { type: "circle", r: 24.8, fill: "#ffd54a" },
      ],
    },
    { name: "deb0", y: 18, shapes: [{ type: "circle", r: 5.25, fill: "#ffd54a" }] },
    { name: "deb1", y: 18, shapes: [{ type: "circle", r: 5.25, fill: "#ffd54a" }] },
    { name: "deb2", y: 18, shapes: [{ type: "circle", r: 5.25, fill: "#ffd54a" }] },
    { name: "deb3", y: 18, shapes: [{ type: "circle", r: 5.25, fill: "#ffd54a" }] },
    { name: "deb4", y: 18, shapes: [{ type: "circle", r: 5.25, fill: "#ffd54a" }] },
    { name: "deb5", y: 18, shapes: [{ type: "circle", r: 5.25, fill: "#ffd54a" }] },
    { name: "deb6", y: 18, shapes: [{ type: "circle", r: 5.25, fill: "#ffd54a" }] },
    { name: "deb7", y: 18, shapes: [{ type: "circle", r: 5.25, fill: "#ffd54a" }] },
  ],
  animations: [
    {
      name: "animation",
      duration: 0.9,
      loop: false,
      parts: {
        smoke: [
          { t: 0, opacity: 0, scaleX: 0.5, scaleY: 0.5 },
          { t: 0.14, opacity: 0, scaleX: 0.5, scaleY: 0.5 },
          { t: 0.18, opacity: 1, scaleX: 0.5, scaleY: 0.5 },
          { t: 0.9, opacity: 0, scaleX: 1.6, scaleY: 1.6 },
        ],
        shock: [
          { t: 0, opacity: 0, scaleX: 0.2, scaleY: 0.2 },
          { t: 0.04, opacity: 1, scaleX: 0.2, scaleY: 0.2 },
          { t: 0.54, opacity: 0, scaleX: 1.3, scaleY: 1.3 },
          { t: 0.9, opacity: 0, scaleX: 1.3, scaleY: 1.3 },
        ],
        core: [
          { t: 0, opacity: 0, scaleX: 0.2, scaleY: 0.2 },
          { t: 0.04, opacity: 1, scaleX: 0.2, scaleY: 0.2 },
          { t: 0.41, opacity: 0, scaleX: 1.4, scaleY: 1.4 },
          { t: 0.9, opacity: 0, scaleX: 1.4, scaleY: 1.4 },
        ],
        deb0: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.05, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.09, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.68, opacity: 0, x: 79.3, y: 22.4, scaleX: 0.4, scaleY: 0.4 },
          { t: 0.9, opacity: 0, x: 79.3, y: 22.4, scaleX: 0.4, scaleY: 0.4 },
        ],
        deb1: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.07, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.11, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.7, opacity: 0, x: 52.5, y: 93.8, scaleX: 0.4, scaleY: 0.4 },
          { t: 0.9, opacity: 0, x: 52.5, y: 93.8, scaleX: 0.4, scaleY: 0.4 },
        ],
        deb2: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.1, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.14, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.73, opacity: 0, x: -1.6, y: 94.6, scaleX: 0.4, scaleY: 0.4 },
          { t: 0.9, opacity: 0, x: -1.6, y: 94.6, scaleX: 0.4, scaleY: 0.4 },
        ],
        deb3: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.05, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.09, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.68, opacity: 0, x: -78, y: 55.7, scaleX: 0.4, scaleY: 0.4 },
          { t: 0.9, opacity: 0, x: -78, y: 55.7, scaleX: 0.4, scaleY: 0.4 },
        ],
        deb4: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.07, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.11, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.7, opacity: 0, x: -91.8, y: 14.4, scaleX: 0.4, scaleY: 0.4 },
          { t: 0.9, opacity: 0, x: -91.8, y: 14.4, scaleX: 0.4, scaleY: 0.4 },
        ],
        deb5: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.1, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.14, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.73, opacity: 0, x: -52, y: -48.4, scaleX: 0.4, scaleY: 0.4 },
          { t: 0.9, opacity: 0, x: -52, y: -48.4, scaleX: 0.4, scaleY: 0.4 },
        ],
        deb6: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.05, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.09, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.68, opacity: 0, x: 23.1, y: -83, scaleX: 0.4, scaleY: 0.4 },
          { t: 0.9, opacity: 0, x: 23.1, y: -83, scaleX: 0.4, scaleY: 0.4 },
        ],
        deb7: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.07, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.11, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.7, opacity: 0, x: 82.4, y: -53.5, scaleX: 0.4, scaleY: 0.4 },
          { t: 0.9, opacity: 0, x: 82.4, y: -53.5, scaleX: 0.4, scaleY: 0.4 },
        ],
      },
    },
  ],
};

export default function build(): Node {
  const root = new Node("火法_爆炸");
  root.setContentSize(200, 170);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = false;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/火法_爆炸", RIG);
  skeleton.defaultAnimation = "animation";
  return root;
}
