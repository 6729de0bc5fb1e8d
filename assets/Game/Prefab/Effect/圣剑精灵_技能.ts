// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../src/engine";

const RIG = {
  name: "圣剑精灵_技能",
  defaultSkin: "default",
  width: 220,
  height: 200,
  colors: {},
  parts: [
    {
      name: "sword",
      x: 0,
      y: 0,
      angle: 0,
      shapes: [
        { type: "poly", points: [0, 180, 6, 166, 6, 110, 0, 100, -6, 110, -6, 166], fill: "#fff3b8" },
        { type: "rect", x: 0, y: 111.5, w: 28, h: 5, fill: "#ffd54a" },
        { type: "rect", x: 0, y: 102, w: 6, h: 14, fill: "#8a5a2b" },
      ],
    },
    { name: "impact", y: 0, shapes: [{ type: "ellipse", rx: 100, ry: 66, stroke: "#ffd54a", width: 5 }] },
    {
      name: "glow",
      x: 0,
      y: 0,
      shapes: [
        { type: "circle", r: 40, fill: "#fff3b8cc" },
        { type: "circle", r: 22, fill: "#ffffff" },
      ],
    },
  ],
  animations: [
    {
      name: "animation",
      duration: 1.6,
      loop: false,
      parts: {
        sword: [
          { t: 0, opacity: 0, scaleX: 1, scaleY: 1 },
          { t: 0.04, opacity: 1, scaleX: 1, scaleY: 1 },
          { t: 1.44, opacity: 0, scaleX: 1, scaleY: 1 },
          { t: 1.6, opacity: 0, scaleX: 1, scaleY: 1 },
        ],
        impact: [
          { t: 0, opacity: 0, scaleX: 0.3, scaleY: 0.3 },
          { t: 0.64, opacity: 0, scaleX: 0.3, scaleY: 0.3 },
          { t: 0.68, opacity: 1, scaleX: 0.3, scaleY: 0.3 },
          { t: 1.6, opacity: 0, scaleX: 1.2, scaleY: 1.2 },
        ],
        glow: [
          { t: 0, opacity: 0, scaleX: 0.3, scaleY: 0.3 },
          { t: 0.64, opacity: 0, scaleX: 0.3, scaleY: 0.3 },
          { t: 0.68, opacity: 1, scaleX: 0.3, scaleY: 0.3 },
          { t: 1.44, opacity: 0, scaleX: 1.3, scaleY: 1.3 },
          { t: 1.6, opacity: 0, scaleX: 1.3, scaleY: 1.3 },
        ],
      },
    },
  ],
};

export default function build(): Node {
  const root = new Node("圣剑精灵_技能");
  root.setContentSize(220, 200);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = false;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/圣剑精灵_技能", RIG);
  skeleton.defaultAnimation = "animation";
  return root;
}
