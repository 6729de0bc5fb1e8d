// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, PolygonCollider, rigFromJson, Skeleton, Vec2 } from "../../../../src/engine";

const RIG = {
  name: "魔王2_毁灭射线",
  defaultSkin: "default",
  width: 520,
  height: 120,
  colors: {},
  parts: [
    {
      name: "ray",
      x: 0,
      y: 0,
      angle: 0,
      shapes: [
        { type: "poly", points: [0, -30, 500, -50, 520, 0, 500, 50, 0, 30], fill: "#6b2fc499" },
        { type: "poly", points: [0, -10, 500, -18, 510, 0, 500, 18, 0, 10], fill: "#a45cff" },
        { type: "line", points: [0, 0, 505, 0], stroke: "#ffffff", width: 3 },
      ],
    },
    {
      name: "muzzle",
      x: 0,
      y: 0,
      shapes: [
        { type: "circle", r: 30, fill: "#a45cffcc" },
        { type: "circle", r: 16.5, fill: "#ffffff" },
      ],
    },
    { name: "sp0", y: 0, shapes: [{ type: "circle", r: 4, fill: "#a45cff" }] },
    { name: "sp1", y: 0, shapes: [{ type: "circle", r: 4, fill: "#a45cff" }] },
    { name: "sp2", y: 0, shapes: [{ type: "circle", r: 4, fill: "#a45cff" }] },
    { name: "sp3", y: 0, shapes: [{ type: "circle", r: 4, fill: "#a45cff" }] },
    { name: "sp4", y: 0, shapes: [{ type: "circle", r: 4, fill: "#a45cff" }] },
    { name: "sp5", y: 0, shapes: [{ type: "circle", r: 4, fill: "#a45cff" }] },
    { name: "sp6", y: 0, shapes: [{ type: "circle", r: 4, fill: "#a45cff" }] },
    { name: "sp7", y: 0, shapes: [{ type: "circle", r: 4, fill: "#a45cff" }] },
  ],
  animations: [
    {
      name: "animation",
      duration: 0.9,
      loop: false,
      parts: {
        ray: [
          { t: 0, opacity: 0, scaleX: 1, scaleY: 1 },
          { t: 0.04, opacity: 1, scaleX: 1, scaleY: 1 },
          { t: 0.72, opacity: 0, scaleX: 1, scaleY: 1 },
          { t: 0.9, opacity: 0, scaleX: 1, scaleY: 1 },
        ],
        muzzle: [
          { t: 0, opacity: 0, scaleX: 0.3, scaleY: 0.3 },
          { t: 0.04, opacity: 1, scaleX: 0.3, scaleY: 0.3 },
          { t: 0.54, opacity: 0, scaleX: 1.3, scaleY: 1.3 },
          { t: 0.9, opacity: 0, scaleX: 1.3, scaleY: 1.3 },
        ],
        sp0: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.09, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.13, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.63, opacity: 0, x: 52.8, y: 4.9, scaleX: 0.4, scaleY: 0.4 },
          { t: 0.9, opacity: 0, x: 52.8, y: 4.9, scaleX: 0.4, scaleY: 0.4 },
        ],
        sp1: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.12, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.16, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.66, opacity: 0, x: 35, y: 52.6, scaleX: 0.4, scaleY: 0.4 },
          { t: 0.9, opacity: 0, x: 35, y: 52.6, scaleX: 0.4, scaleY: 0.4 },
        ],
        sp2: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.14, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.18, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.68, opacity: 0, x: -1.1, y: 53.1, scaleX: 0.4, scaleY: 0.4 },
          { t: 0.9, opacity: 0, x: -1.1, y: 53.1, scaleX: 0.4, scaleY: 0.4 },
        ],
        sp3: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.09, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.13, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.63, opacity: 0, x: -52, y: 27.2, scaleX: 0.4, scaleY: 0.4 },
          { t: 0.9, opacity: 0, x: -52, y: 27.2, scaleX: 0.4, scaleY: 0.4 },
        ],
        sp4: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.12, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.16, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.66, opacity: 0, x: -61.2, y: -0.4, scaleX: 0.4, scaleY: 0.4 },
          { t: 0.9, opacity: 0, x: -61.2, y: -0.4, scaleX: 0.4, scaleY: 0.4 },
        ],
        sp5: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.14, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.18, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.68, opacity: 0, x: -34.7, y: -42.3, scaleX: 0.4, scaleY: 0.4 },
          { t: 0.9, opacity: 0, x: -34.7, y: -42.3, scaleX: 0.4, scaleY: 0.4 },
        ],
        sp6: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.09, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.13, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.63, opacity: 0, x: 15.4, y: -65.3, scaleX: 0.4, scaleY: 0.4 },
          { t: 0.9, opacity: 0, x: 15.4, y: -65.3, scaleX: 0.4, scaleY: 0.4 },
        ],
        sp7: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.12, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.16, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.66, opacity: 0, x: 54.9, y: -45.6, scaleX: 0.4, scaleY: 0.4 },
          { t: 0.9, opacity: 0, x: 54.9, y: -45.6, scaleX: 0.4, scaleY: 0.4 },
        ],
      },
    },
  ],
};

export default function build(): Node {
  const root = new Node("魔王2_毁灭射线");
  root.setContentSize(520, 120);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = false;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/魔王2_毁灭射线", RIG);
  skeleton.defaultAnimation = "animation";
  const block = new Node("block");
  const area = block.addComponent(PolygonCollider);
  area.points = [new Vec2(0, -30), new Vec2(500, -50), new Vec2(520, 0), new Vec2(500, 50), new Vec2(0, 30)];
  root.addChild(block);
  return root;
}
