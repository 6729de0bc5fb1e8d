// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../src/engine";

const RIG = {
  name: "落雷",
  defaultSkin: "default",
  width: 80,
  height: 320,
  colors: {},
  parts: [
    {
      name: "bolt_glow",
      shapes: [
        {
          type: "line",
          points: [
            0, 300, -10.4, 266.7, -8.9, 233.3, -5.9, 200, -17, 166.7, 8.6, 133.3, 13.9, 100, -16.6, 66.7, 8.7, 33.3, 0,
            0,
          ],
          stroke: "#8fd0ff88",
          width: 15,
        },
      ],
    },
    {
      name: "bolt",
      shapes: [
        {
          type: "line",
          points: [
            0, 300, -10.4, 266.7, -8.9, 233.3, -5.9, 200, -17, 166.7, 8.6, 133.3, 13.9, 100, -16.6, 66.7, 8.7, 33.3, 0,
            0,
          ],
          stroke: "#fff7a0",
          width: 5,
        },
      ],
    },
    {
      name: "ground",
      x: 0,
      y: 0,
      shapes: [
        { type: "ellipse", rx: 30, ry: 15, fill: "#4aa8ffaa" },
        { type: "ellipse", rx: 16.5, ry: 8.3, fill: "#d8f6ff" },
      ],
    },
    { name: "sp0", y: 0, shapes: [{ type: "circle", r: 3, fill: "#d8f6ff" }] },
    { name: "sp1", y: 0, shapes: [{ type: "circle", r: 3, fill: "#d8f6ff" }] },
    { name: "sp2", y: 0, shapes: [{ type: "circle", r: 3, fill: "#d8f6ff" }] },
    { name: "sp3", y: 0, shapes: [{ type: "circle", r: 3, fill: "#d8f6ff" }] },
    { name: "sp4", y: 0, shapes: [{ type: "circle", r: 3, fill: "#d8f6ff" }] },
    { name: "sp5", y: 0, shapes: [{ type: "circle", r: 3, fill: "#d8f6ff" }] },
  ],
  animations: [
    {
      name: "animation",
      duration: 1,
      loop: false,
      parts: {
        bolt: [
          { t: 0, opacity: 0, step: true },
          { t: 0.1, opacity: 0.2, step: true },
          { t: 0.2, opacity: 1, step: true },
          { t: 0.3, opacity: 0.6, step: true },
          { t: 0.4, opacity: 1, step: true },
          { t: 0.5, opacity: 0, step: true },
          { t: 1, opacity: 0 },
        ],
        bolt_glow: [
          { t: 0, opacity: 0, step: true },
          { t: 0.1, opacity: 0.2, step: true },
          { t: 0.2, opacity: 1, step: true },
          { t: 0.3, opacity: 0.6, step: true },
          { t: 0.4, opacity: 1, step: true },
          { t: 0.5, opacity: 0, step: true },
          { t: 1, opacity: 0 },
        ],
        ground: [
          { t: 0, opacity: 0, scaleX: 0.3, scaleY: 0.3 },
          { t: 0.05, opacity: 0, scaleX: 0.3, scaleY: 0.3 },
          { t: 0.09, opacity: 1, scaleX: 0.3, scaleY: 0.3 },
          { t: 0.65, opacity: 0, scaleX: 1.3, scaleY: 1.3 },
          { t: 1, opacity: 0, scaleX: 1.3, scaleY: 1.3 },
        ],
        sp0: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.1, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.14, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.7, opacity: 0, x: 35.1, y: 2.2, scaleX: 0.4, scaleY: 0.4 },
          { t: 1, opacity: 0, x: 35.1, y: 2.2, scaleX: 0.4, scaleY: 0.4 },
        ],
        sp1: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.13, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.17, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.73, opacity: 0, x: 10.8, y: 20.3, scaleX: 0.4, scaleY: 0.4 },
          { t: 1, opacity: 0, x: 10.8, y: 20.3, scaleX: 0.4, scaleY: 0.4 },
        ],
        sp2: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.16, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.2, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.76, opacity: 0, x: -18.5, y: 15.1, scaleX: 0.4, scaleY: 0.4 },
          { t: 1, opacity: 0, x: -18.5, y: 15.1, scaleX: 0.4, scaleY: 0.4 },
        ],
        sp3: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.1, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.14, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.7, opacity: 0, x: -35.9, y: -7.7, scaleX: 0.4, scaleY: 0.4 },
          { t: 1, opacity: 0, x: -35.9, y: -7.7, scaleX: 0.4, scaleY: 0.4 },
        ],
        sp4: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.13, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.17, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.73, opacity: 0, x: -20.1, y: -17.7, scaleX: 0.4, scaleY: 0.4 },
          { t: 1, opacity: 0, x: -20.1, y: -17.7, scaleX: 0.4, scaleY: 0.4 },
        ],
        sp5: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.16, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.2, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.76, opacity: 0, x: 22.2, y: -14.5, scaleX: 0.4, scaleY: 0.4 },
          { t: 1, opacity: 0, x: 22.2, y: -14.5, scaleX: 0.4, scaleY: 0.4 },
        ],
      },
    },
  ],
};

export default function build(): Node {
  const root = new Node("落雷");
  root.setContentSize(80, 320);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = false;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/落雷", RIG);
  skeleton.defaultAnimation = "animation";
  return root;
}
