// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../src/engine";

const RIG = {
  name: "分身消失",
  defaultSkin: "default",
  width: 120,
  height: 120,
  colors: {},
  parts: [
    { name: "p1", x: -14, y: 30, shapes: [{ type: "circle", r: 28, fill: "#8c8c8ccc" }] },
    { name: "p2", x: 14, y: 40, shapes: [{ type: "circle", r: 32, fill: "#d9dde3cc" }] },
    { name: "p3", x: 0, y: 60, shapes: [{ type: "circle", r: 24, fill: "#8c8c8caa" }] },
    { name: "sp0", y: 40, shapes: [{ type: "circle", r: 3, fill: "#ffffff" }] },
    { name: "sp1", y: 40, shapes: [{ type: "circle", r: 3, fill: "#ffffff" }] },
    { name: "sp2", y: 40, shapes: [{ type: "circle", r: 3, fill: "#ffffff" }] },
    { name: "sp3", y: 40, shapes: [{ type: "circle", r: 3, fill: "#ffffff" }] },
    { name: "sp4", y: 40, shapes: [{ type: "circle", r: 3, fill: "#ffffff" }] },
    { name: "sp5", y: 40, shapes: [{ type: "circle", r: 3, fill: "#ffffff" }] },
  ],
  animations: [
    {
      name: "animation",
      duration: 0.9,
      loop: false,
      parts: {
        p1: [
          { t: 0, opacity: 0, scaleX: 0.3, scaleY: 0.3 },
          { t: 0.04, opacity: 1, scaleX: 0.3, scaleY: 0.3 },
          { t: 0.72, opacity: 0, scaleX: 1.4, scaleY: 1.4 },
          { t: 0.9, opacity: 0, scaleX: 1.4, scaleY: 1.4 },
        ],
        p2: [
          { t: 0, opacity: 0, scaleX: 0.3, scaleY: 0.3 },
          { t: 0.07, opacity: 0, scaleX: 0.3, scaleY: 0.3 },
          { t: 0.11, opacity: 1, scaleX: 0.3, scaleY: 0.3 },
          { t: 0.79, opacity: 0, scaleX: 1.4, scaleY: 1.4 },
          { t: 0.9, opacity: 0, scaleX: 1.4, scaleY: 1.4 },
        ],
        p3: [
          { t: 0, opacity: 0, scaleX: 0.3, scaleY: 0.3 },
          { t: 0.14, opacity: 0, scaleX: 0.3, scaleY: 0.3 },
          { t: 0.18, opacity: 1, scaleX: 0.3, scaleY: 0.3 },
          { t: 0.86, opacity: 0, scaleX: 1.4, scaleY: 1.4 },
          { t: 0.9, opacity: 0, scaleX: 1.4, scaleY: 1.4 },
        ],
        sp0: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.09, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.13, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.63, opacity: 0, x: 43.9, y: 5.5, scaleX: 0.4, scaleY: 0.4 },
          { t: 0.9, opacity: 0, x: 43.9, y: 5.5, scaleX: 0.4, scaleY: 0.4 },
        ],
        sp1: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.12, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.16, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.66, opacity: 0, x: 13.5, y: 50.9, scaleX: 0.4, scaleY: 0.4 },
          { t: 0.9, opacity: 0, x: 13.5, y: 50.9, scaleX: 0.4, scaleY: 0.4 },
        ],
        sp2: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.14, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.18, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.68, opacity: 0, x: -23.1, y: 37.7, scaleX: 0.4, scaleY: 0.4 },
          { t: 0.9, opacity: 0, x: -23.1, y: 37.7, scaleX: 0.4, scaleY: 0.4 },
        ],
        sp3: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.09, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.13, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.63, opacity: 0, x: -44.9, y: -19.3, scaleX: 0.4, scaleY: 0.4 },
          { t: 0.9, opacity: 0, x: -44.9, y: -19.3, scaleX: 0.4, scaleY: 0.4 },
        ],
        sp4: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.12, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.16, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.66, opacity: 0, x: -25.1, y: -44.4, scaleX: 0.4, scaleY: 0.4 },
          { t: 0.9, opacity: 0, x: -25.1, y: -44.4, scaleX: 0.4, scaleY: 0.4 },
        ],
        sp5: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.14, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.18, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.68, opacity: 0, x: 27.7, y: -36.1, scaleX: 0.4, scaleY: 0.4 },
          { t: 0.9, opacity: 0, x: 27.7, y: -36.1, scaleX: 0.4, scaleY: 0.4 },
        ],
      },
    },
  ],
};

export default function build(): Node {
  const root = new Node("分身消失");
  root.setContentSize(120, 120);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = false;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/分身消失", RIG);
  skeleton.defaultAnimation = "animation";
  return root;
}
