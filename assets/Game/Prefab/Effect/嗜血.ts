// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../src/engine";

const RIG = {
  name: "嗜血",
  defaultSkin: "default",
  width: 120,
  height: 140,
  colors: {},
  parts: [
    { name: "burst", x: 0, y: 50, shapes: [{ type: "circle", r: 40, fill: "#b3121baa" }] },
    { name: "drop0", x: -25, y: 20, shapes: [{ type: "circle", r: 4, fill: "#e8322a" }] },
    { name: "drop1", x: -15, y: 20, shapes: [{ type: "circle", r: 4, fill: "#e8322a" }] },
    { name: "drop2", x: -5, y: 20, shapes: [{ type: "circle", r: 4, fill: "#e8322a" }] },
    { name: "drop3", x: 5, y: 20, shapes: [{ type: "circle", r: 4, fill: "#e8322a" }] },
    { name: "drop4", x: 15, y: 20, shapes: [{ type: "circle", r: 4, fill: "#e8322a" }] },
    { name: "drop5", x: 25, y: 20, shapes: [{ type: "circle", r: 4, fill: "#e8322a" }] },
    { name: "ring", y: 0, shapes: [{ type: "ellipse", rx: 36, ry: 14.4, stroke: "#e8322a", width: 3 }] },
  ],
  animations: [
    {
      name: "animation",
      duration: 1,
      loop: false,
      parts: {
        burst: [
          { t: 0, opacity: 0, scaleX: 0.3, scaleY: 0.3 },
          { t: 0.04, opacity: 1, scaleX: 0.3, scaleY: 0.3 },
          { t: 0.6, opacity: 0, scaleX: 1.5, scaleY: 1.5 },
          { t: 1, opacity: 0, scaleX: 1.5, scaleY: 1.5 },
        ],
        drop0: [
          { t: 0, opacity: 0, y: 0 },
          { t: 0.04, opacity: 1, y: 0 },
          { t: 0.7, opacity: 0, y: 42 },
          { t: 1, opacity: 0, y: 42 },
        ],
        drop1: [
          { t: 0, opacity: 0, y: 0 },
          { t: 0.13, opacity: 0, y: 0 },
          { t: 0.17, opacity: 1, y: 0 },
          { t: 0.83, opacity: 0, y: 56 },
          { t: 1, opacity: 0, y: 56 },
        ],
        drop2: [
          { t: 0, opacity: 0, y: 0 },
          { t: 0.26, opacity: 0, y: 0 },
          { t: 0.3, opacity: 1, y: 0 },
          { t: 0.96, opacity: 0, y: 50 },
          { t: 1, opacity: 0, y: 50 },
        ],
        drop3: [
          { t: 0, opacity: 0, y: 0 },
          { t: 0.09, opacity: 0, y: 0 },
          { t: 0.13, opacity: 1, y: 0 },
          { t: 0.79, opacity: 0, y: 44 },
          { t: 1, opacity: 0, y: 44 },
        ],
        drop4: [
          { t: 0, opacity: 0, y: 0 },
          { t: 0.22, opacity: 0, y: 0 },
          { t: 0.26, opacity: 1, y: 0 },
          { t: 0.92, opacity: 0, y: 58 },
          { t: 1, opacity: 0, y: 58 },
        ],
        drop5: [
          { t: 0, opacity: 0, y: 0 },
          { t: 0.05, opacity: 0, y: 0 },
          { t: 0.09, opacity: 1, y: 0 },
          { t: 0.75, opacity: 0, y: 52 },
          { t: 1, opacity: 0, y: 52 },
        ],
        ring: [
          { t: 0, opacity: 0, scaleX: 0.3, scaleY: 0.3 },
          { t: 0.04, opacity: 1, scaleX: 0.3, scaleY: 0.3 },
          { t: 1, opacity: 0, scaleX: 1.2, scaleY: 1.2 },
        ],
      },
    },
  ],
};

export default function build(): Node {
  const root = new Node("嗜血");
  root.setContentSize(120, 140);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = false;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/嗜血", RIG);
  skeleton.defaultAnimation = "animation";
  return root;
}
