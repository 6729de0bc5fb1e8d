// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../src/engine";

const RIG = {
  name: "巫术塔_大波动",
  defaultSkin: "default",
  width: 540,
  height: 360,
  colors: {},
  parts: [
    {
      name: "w1",
      y: 0,
      shapes: [{ type: "ellipse", rx: 260, ry: 173.4, stroke: "#a45cff", width: 6, fill: "#a45cff22" }],
    },
    { name: "w2", y: 0, shapes: [{ type: "ellipse", rx: 260, ry: 173.4, stroke: "#ffffff", width: 3 }] },
    { name: "sp0", y: 0, shapes: [{ type: "circle", r: 4, fill: "#ffffff" }] },
    { name: "sp1", y: 0, shapes: [{ type: "circle", r: 4, fill: "#ffffff" }] },
    { name: "sp2", y: 0, shapes: [{ type: "circle", r: 4, fill: "#ffffff" }] },
    { name: "sp3", y: 0, shapes: [{ type: "circle", r: 4, fill: "#ffffff" }] },
    { name: "sp4", y: 0, shapes: [{ type: "circle", r: 4, fill: "#ffffff" }] },
    { name: "sp5", y: 0, shapes: [{ type: "circle", r: 4, fill: "#ffffff" }] },
    { name: "sp6", y: 0, shapes: [{ type: "circle", r: 4, fill: "#ffffff" }] },
    { name: "sp7", y: 0, shapes: [{ type: "circle", r: 4, fill: "#ffffff" }] },
    { name: "sp8", y: 0, shapes: [{ type: "circle", r: 4, fill: "#ffffff" }] },
    { name: "sp9", y: 0, shapes: [{ type: "circle", r: 4, fill: "#ffffff" }] },
    {
      name: "runes",
      y: 0,
      shapes: [
        { type: "poly", points: [90, 0, 22.5, 6, 22.5, -6], fill: "#6b2fc4aa" },
        { type: "poly", points: [63.6, 63.6, 11.7, 20.2, 20.2, 11.7], fill: "#6b2fc4aa" },
        { type: "poly", points: [0, 90, -6, 22.5, 6, 22.5], fill: "#6b2fc4aa" },
        { type: "poly", points: [-63.6, 63.6, -20.2, 11.7, -11.7, 20.2], fill: "#6b2fc4aa" },
        { type: "poly", points: [-90, 0, -22.5, -6, -22.5, 6], fill: "#6b2fc4aa" },
        { type: "poly", points: [-63.6, -63.6, -11.7, -20.2, -20.2, -11.7], fill: "#6b2fc4aa" },
        { type: "poly", points: [0, -90, 6, -22.5, -6, -22.5], fill: "#6b2fc4aa" },
        { type: "poly", points: [63.6, -63.6, 20.2, -11.7, 11.7, -20.2], fill: "#6b2fc4aa" },
      ],
    },
  ],
  animations: [
    {
      name: "animation",
      duration: 1.2,
      loop: false,
      parts: {
        w1: [
          { t: 0, opacity: 0, scaleX: 0.15, scaleY: 0.15 },
          { t: 0.04, opacity: 1, scaleX: 0.15, scaleY: 0.15 },
          { t: 0.84, opacity: 0, scaleX: 1.05, scaleY: 1.05 },
          { t: 1.2, opacity: 0, scaleX: 1.05, scaleY: 1.05 },
        ],
        w2: [
          { t: 0, opacity: 0, scaleX: 0.1, scaleY: 0.1 },
          { t: 0.24, opacity: 0, scaleX: 0.1, scaleY: 0.1 },
          { t: 0.28, opacity: 1, scaleX: 0.1, scaleY: 0.1 },
          { t: 1.08, opacity: 0, scaleX: 1, scaleY: 1 },
          { t: 1.2, opacity: 0, scaleX: 1, scaleY: 1 },
        ],
        sp0: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.06, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.1, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.9, opacity: 0, x: 229.4, y: 11.4, scaleX: 0.4, scaleY: 0.4 },
          { t: 1.2, opacity: 0, x: 229.4, y: 11.4, scaleX: 0.4, scaleY: 0.4 },
        ],
        sp1: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.1, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.14, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.94, opacity: 0, x: 193.2, y: 129.2, scaleX: 0.4, scaleY: 0.4 },
          { t: 1.2, opacity: 0, x: 193.2, y: 129.2, scaleX: 0.4, scaleY: 0.4 },
        ],
        sp2: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.13, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.17, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.97, opacity: 0, x: 67.6, y: 146.7, scaleX: 0.4, scaleY: 0.4 },
          { t: 1.2, opacity: 0, x: 67.6, y: 146.7, scaleX: 0.4, scaleY: 0.4 },
        ],
        sp3: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.06, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.1, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.9, opacity: 0, x: -134.6, y: 143.9, scaleX: 0.4, scaleY: 0.4 },
          { t: 1.2, opacity: 0, x: -134.6, y: 143.9, scaleX: 0.4, scaleY: 0.4 },
        ],
        sp4: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.1, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.14, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.94, opacity: 0, x: -215.3, y: 103.2, scaleX: 0.4, scaleY: 0.4 },
          { t: 1.2, opacity: 0, x: -215.3, y: 103.2, scaleX: 0.4, scaleY: 0.4 },
        ],
        sp5: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.13, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.17, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.97, opacity: 0, x: -236.2, y: -12.4, scaleX: 0.4, scaleY: 0.4 },
          { t: 1.2, opacity: 0, x: -236.2, y: -12.4, scaleX: 0.4, scaleY: 0.4 },
        ],
        sp6: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.06, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.1, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.9, opacity: 0, x: -199.7, y: -141, scaleX: 0.4, scaleY: 0.4 },
          { t: 1.2, opacity: 0, x: -199.7, y: -141, scaleX: 0.4, scaleY: 0.4 },
        ],
        sp7: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.1, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.14, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.94, opacity: 0, x: -73.7, y: -200.5, scaleX: 0.4, scaleY: 0.4 },
          { t: 1.2, opacity: 0, x: -73.7, y: -200.5, scaleX: 0.4, scaleY: 0.4 },
        ],
        sp8: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.13, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.17, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.97, opacity: 0, x: 123.9, y: -124.9, scaleX: 0.4, scaleY: 0.4 },
          { t: 1.2, opacity: 0, x: 123.9, y: -124.9, scaleX: 0.4, scaleY: 0.4 },
        ],
        sp9: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.06, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.1, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.9, opacity: 0, x: 229.9, y: -67.4, scaleX: 0.4, scaleY: 0.4 },
          { t: 1.2, opacity: 0, x: 229.9, y: -67.4, scaleX: 0.4, scaleY: 0.4 },
        ],
        runes: [
          { t: 0, opacity: 0, scaleX: 0.2, scaleY: 0.2, angle: 0 },
          { t: 0.04, opacity: 1, scaleX: 0.2, scaleY: 0.2, angle: 0 },
          { t: 0.96, opacity: 0, scaleX: 1.2, scaleY: 1.2, angle: 90 },
          { t: 1.2, opacity: 0, scaleX: 1.2, scaleY: 1.2, angle: 90 },
        ],
      },
    },
  ],
};

export default function build(): Node {
  const root = new Node("巫术塔_大波动");
  root.setContentSize(540, 360);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = false;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/巫术塔_大波动", RIG);
  skeleton.defaultAnimation = "animation";
  return root;
}
