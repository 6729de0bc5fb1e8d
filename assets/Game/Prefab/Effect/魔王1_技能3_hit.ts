// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../src/engine";

const RIG = {
  name: "魔王1_技能3_hit",
  defaultSkin: "default",
  width: 90,
  height: 200,
  colors: {},
  parts: [
    {
      name: "sigil",
      y: 0,
      shapes: [{ type: "ellipse", rx: 36, ry: 18, stroke: "#a45cff", width: 3, fill: "#3a235055" }],
    },
    {
      name: "beam_glow",
      shapes: [
        { type: "line", points: [0, 180, -3.1, 144, -4.9, 108, 5.8, 72, -6, 36, 0, 0], stroke: "#6b2fc488", width: 21 },
      ],
    },
    {
      name: "beam",
      shapes: [
        { type: "line", points: [0, 180, -3.1, 144, -4.9, 108, 5.8, 72, -6, 36, 0, 0], stroke: "#a45cff", width: 7 },
      ],
    },
    {
      name: "flash",
      x: 0,
      y: 0,
      shapes: [
        { type: "circle", r: 15.400000000000002, fill: "#6b2fc4" },
        { type: "circle", r: 8.5, fill: "#ffffff" },
      ],
    },
    {
      name: "rays",
      y: 0,
      shapes: [
        { type: "poly", points: [28.6, 0, 7.2, 4.4, 7.2, -4.4], fill: "#6b2fc4" },
        { type: "poly", points: [14.3, 24.8, -0.2, 8.4, 7.4, 4], fill: "#6b2fc4" },
        { type: "poly", points: [-14.3, 24.8, -7.4, 4, 0.2, 8.4], fill: "#6b2fc4" },
        { type: "poly", points: [-28.6, 0, -7.2, -4.4, -7.1, 4.4], fill: "#6b2fc4" },
        { type: "poly", points: [-14.3, -24.8, 0.2, -8.4, -7.4, -4], fill: "#6b2fc4" },
        { type: "poly", points: [14.3, -24.8, 7.4, -4, -0.2, -8.4], fill: "#6b2fc4" },
      ],
    },
    { name: "sp0", y: 0, shapes: [{ type: "circle", r: 2.75, fill: "#ffffff" }] },
    { name: "sp1", y: 0, shapes: [{ type: "circle", r: 2.75, fill: "#ffffff" }] },
    { name: "sp2", y: 0, shapes: [{ type: "circle", r: 2.75, fill: "#ffffff" }] },
    { name: "sp3", y: 0, shapes: [{ type: "circle", r: 2.75, fill: "#ffffff" }] },
    { name: "sp4", y: 0, shapes: [{ type: "circle", r: 2.75, fill: "#ffffff" }] },
  ],
  animations: [
    {
      name: "animation",
      duration: 0.8,
      loop: false,
      parts: {
        sigil: [
          { t: 0, opacity: 0, scaleX: 0.3, scaleY: 0.3 },
          { t: 0.04, opacity: 1, scaleX: 0.3, scaleY: 0.3 },
          { t: 0.8, opacity: 0, scaleX: 1.2, scaleY: 1.2 },
        ],
        beam: [
          { t: 0, opacity: 0, step: true },
          { t: 0.07, opacity: 0.2, step: true },
          { t: 0.13, opacity: 1, step: true },
          { t: 0.2, opacity: 0.6, step: true },
          { t: 0.27, opacity: 1, step: true },
          { t: 0.33, opacity: 0, step: true },
          { t: 0.8, opacity: 0 },
        ],
        beam_glow: [
          { t: 0, opacity: 0, step: true },
          { t: 0.07, opacity: 0.2, step: true },
          { t: 0.13, opacity: 1, step: true },
          { t: 0.2, opacity: 0.6, step: true },
          { t: 0.27, opacity: 1, step: true },
          { t: 0.33, opacity: 0, step: true },
          { t: 0.8, opacity: 0 },
        ],
        flash: [
          { t: 0, opacity: 0, scaleX: 0.3, scaleY: 0.3 },
          { t: 0.04, opacity: 1, scaleX: 0.3, scaleY: 0.3 },
          { t: 0.32, opacity: 0, scaleX: 1.3, scaleY: 1.3 },
          { t: 0.8, opacity: 0, scaleX: 1.3, scaleY: 1.3 },
        ],
        rays: [
          { t: 0, opacity: 0, scaleX: 0.2, scaleY: 0.2, angle: 0 },
          { t: 0.04, opacity: 1, scaleX: 0.2, scaleY: 0.2, angle: 0 },
          { t: 0.4, opacity: 0, scaleX: 1.2, scaleY: 1.2, angle: 30 },
          { t: 0.8, opacity: 0, scaleX: 1.2, scaleY: 1.2, angle: 30 },
        ],
        sp0: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.04, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.08, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.52, opacity: 0, x: 28.9, y: 4.3, scaleX: 0.4, scaleY: 0.4 },
          { t: 0.8, opacity: 0, x: 28.9, y: 4.3, scaleX: 0.4, scaleY: 0.4 },
        ],
        sp1: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.06, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.1, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.54, opacity: 0, x: -0.1, y: 34.7, scaleX: 0.4, scaleY: 0.4 },
          { t: 0.8, opacity: 0, x: -0.1, y: 34.7, scaleX: 0.4, scaleY: 0.4 },
        ],
        sp2: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.09, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.13, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.57, opacity: 0, x: -24.2, y: 16.4, scaleX: 0.4, scaleY: 0.4 },
          { t: 0.8, opacity: 0, x: -24.2, y: 16.4, scaleX: 0.4, scaleY: 0.4 },
        ],
        sp3: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.04, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.08, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.52, opacity: 0, x: -14.2, y: -29, scaleX: 0.4, scaleY: 0.4 },
          { t: 0.8, opacity: 0, x: -14.2, y: -29, scaleX: 0.4, scaleY: 0.4 },
        ],
        sp4: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.06, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.1, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.54, opacity: 0, x: 10.7, y: -31.9, scaleX: 0.4, scaleY: 0.4 },
          { t: 0.8, opacity: 0, x: 10.7, y: -31.9, scaleX: 0.4, scaleY: 0.4 },
        ],
      },
    },
  ],
};

export default function build(): Node {
  const root = new Node("魔王1_技能3_hit");
  root.setContentSize(90, 200);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = false;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/魔王1_技能3_hit", RIG);
  skeleton.defaultAnimation = "animation";
  return root;
}
