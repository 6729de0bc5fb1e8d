// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../src/engine";

const RIG = {
  name: "刺客_魔法球爆炸",
  defaultSkin: "default",
  width: 340,
  height: 260,
  colors: {},
  parts: [
    { name: "smoke", x: 0, y: 25, shapes: [{ type: "circle", r: 85, fill: "#6b2fc4aa" }] },
    { name: "shock", y: 0, shapes: [{ type: "ellipse", rx: 125, ry: 62.5, stroke: "#a45cff", width: 5 }] },
    {
      name: "core",
      x: 0,
      y: 30,
      shapes: [
        { type: "circle", r: 75, fill: "#a45cff" },
        { type: "circle", r: 41.3, fill: "#ffffff" },
      ],
    },
    { name: "deb0", y: 30, shapes: [{ type: "circle", r: 8.75, fill: "#ffffff" }] },
    { name: "deb1", y: 30, shapes: [{ type: "circle", r: 8.75, fill: "#ffffff" }] },
    { name: "deb2", y: 30, shapes: [{ type: "circle", r: 8.75, fill: "#ffffff" }] },
    { name: "deb3", y: 30, shapes: [{ type: "circle", r: 8.75, fill: "#ffffff" }] },
    { name: "deb4", y: 30, shapes: [{ type: "circle", r: 8.75, fill: "#ffffff" }] },
    { name: "deb5", y: 30, shapes: [{ type: "circle", r: 8.75, fill: "#ffffff" }] },
    { name: "deb6", y: 30, shapes: [{ type: "circle", r: 8.75, fill: "#ffffff" }] },
    { name: "deb7", y: 30, shapes: [{ type: "circle", r: 8.75, fill: "#ffffff" }] },
  ],
  animations: [
    {
      name: "animation",
      duration: 1,
      loop: false,
      parts: {
        smoke: [
          { t: 0, opacity: 0, scaleX: 0.5, scaleY: 0.5 },
          { t: 0.15, opacity: 0, scaleX: 0.5, scaleY: 0.5 },
          { t: 0.19, opacity: 1, scaleX: 0.5, scaleY: 0.5 },
          { t: 1, opacity: 0, scaleX: 1.6, scaleY: 1.6 },
        ],
        shock: [
          { t: 0, opacity: 0, scaleX: 0.2, scaleY: 0.2 },
          { t: 0.04, opacity: 1, scaleX: 0.2, scaleY: 0.2 },
          { t: 0.6, opacity: 0, scaleX: 1.3, scaleY: 1.3 },
          { t: 1, opacity: 0, scaleX: 1.3, scaleY: 1.3 },
        ],
        core: [
          { t: 0, opacity: 0, scaleX: 0.2, scaleY: 0.2 },
          { t: 0.04, opacity: 1, scaleX: 0.2, scaleY: 0.2 },
          { t: 0.45, opacity: 0, scaleX: 1.4, scaleY: 1.4 },
          { t: 1, opacity: 0, scaleX: 1.4, scaleY: 1.4 },
        ],
        deb0: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.05, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.09, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.75, opacity: 0, x: 132.1, y: 27.3, scaleX: 0.4, scaleY: 0.4 },
          { t: 1, opacity: 0, x: 132.1, y: 27.3, scaleX: 0.4, scaleY: 0.4 },
        ],
        deb1: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.08, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.12, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.78, opacity: 0, x: 87.5, y: 146.4, scaleX: 0.4, scaleY: 0.4 },
          { t: 1, opacity: 0, x: 87.5, y: 146.4, scaleX: 0.4, scaleY: 0.4 },
        ],
        deb2: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.11, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.15, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.81, opacity: 0, x: -2.6, y: 147.7, scaleX: 0.4, scaleY: 0.4 },
          { t: 1, opacity: 0, x: -2.6, y: 147.7, scaleX: 0.4, scaleY: 0.4 },
        ],
        deb3: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.05, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.09, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.75, opacity: 0, x: -130.1, y: 82.9, scaleX: 0.4, scaleY: 0.4 },
          { t: 1, opacity: 0, x: -130.1, y: 82.9, scaleX: 0.4, scaleY: 0.4 },
        ],
        deb4: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.08, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.12, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.78, opacity: 0, x: -152.9, y: 14, scaleX: 0.4, scaleY: 0.4 },
          { t: 1, opacity: 0, x: -152.9, y: 14, scaleX: 0.4, scaleY: 0.4 },
        ],
        deb5: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.11, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.15, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.81, opacity: 0, x: -86.7, y: -90.7, scaleX: 0.4, scaleY: 0.4 },
          { t: 1, opacity: 0, x: -86.7, y: -90.7, scaleX: 0.4, scaleY: 0.4 },
        ],
        deb6: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.05, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.09, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.75, opacity: 0, x: 38.6, y: -148.3, scaleX: 0.4, scaleY: 0.4 },
          { t: 1, opacity: 0, x: 38.6, y: -148.3, scaleX: 0.4, scaleY: 0.4 },
        ],
        deb7: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.08, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.12, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.78, opacity: 0, x: 137.4, y: -99.1, scaleX: 0.4, scaleY: 0.4 },
          { t: 1, opacity: 0, x: 137.4, y: -99.1, scaleX: 0.4, scaleY: 0.4 },
        ],
      },
    },
  ],
};

export default function build(): Node {
  const root = new Node("刺客_魔法球爆炸");
  root.setContentSize(340, 260);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = false;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/刺客_魔法球爆炸", RIG);
  skeleton.defaultAnimation = "animation";
  return root;
}
