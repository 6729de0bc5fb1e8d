// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../src/engine";

const RIG = {
  name: "白斑魔龙_技能",
  defaultSkin: "default",
  width: 160,
  height: 90,
  colors: {},
  parts: [
    {
      name: "gust",
      x: 0,
      y: 0,
      angle: 0,
      shapes: [
        { type: "ellipse", rx: 70, ry: 40, fill: "#c9a66b88" },
        { type: "ellipse", x: 20, rx: 40, ry: 24, fill: "#c9a66bcc" },
      ],
    },
    {
      name: "swirl",
      y: 0,
      shapes: [
        { type: "poly", points: [40, 0, 10, 6, 10, -6], fill: "#ffffffaa" },
        { type: "poly", points: [12.4, 38, -2.6, 11.4, 8.8, 7.7], fill: "#ffffffaa" },
        { type: "poly", points: [-32.4, 23.5, -11.6, 1, -4.6, 10.7], fill: "#ffffffaa" },
        { type: "poly", points: [-32.4, -23.5, -4.6, -10.7, -11.6, -1], fill: "#ffffffaa" },
        { type: "poly", points: [12.4, -38, 8.8, -7.7, -2.6, -11.4], fill: "#ffffffaa" },
      ],
    },
  ],
  animations: [
    {
      name: "Loop",
      duration: 0.6,
      loop: true,
      parts: {
        gust: [
          { t: 0, scaleY: 1, opacity: 1 },
          { t: 0.2, scaleY: 0.7, opacity: 0.8 },
          { t: 0.4, scaleY: 1.2, opacity: 1 },
          { t: 0.6, scaleY: 1, opacity: 1 },
        ],
        swirl: [
          { t: 0, angle: 0, opacity: 1 },
          { t: 0.6, angle: -240, opacity: 1 },
        ],
      },
    },
  ],
};

export default function build(): Node {
  const root = new Node("白斑魔龙_技能");
  root.setContentSize(160, 90);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = true;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/白斑魔龙_技能", RIG);
  skeleton.defaultAnimation = "Loop";
  return root;
}
