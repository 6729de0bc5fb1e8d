// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../src/engine";

const RIG = {
  name: "圣甲虫_反击",
  defaultSkin: "default",
  width: 80,
  height: 80,
  colors: {},
  parts: [
    { name: "ring", y: 20, shapes: [{ type: "circle", r: 30, stroke: "#ffd54a", width: 4 }] },
    {
      name: "rays",
      y: 20,
      shapes: [
        { type: "poly", points: [38, 0, 9.5, 3, 9.5, -3], fill: "#ffab2e" },
        { type: "poly", points: [30.7, 22.3, 5.9, 8, 9.4, 3.2], fill: "#ffab2e" },
        { type: "poly", points: [11.7, 36.1, 0.1, 10, 5.8, 8.1], fill: "#ffab2e" },
        { type: "poly", points: [-11.7, 36.1, -5.8, 8.1, -0.1, 10], fill: "#ffab2e" },
        { type: "poly", points: [-30.7, 22.3, -9.4, 3.2, -5.9, 8], fill: "#ffab2e" },
        { type: "poly", points: [-38, 0, -9.5, -3, -9.5, 3], fill: "#ffab2e" },
        { type: "poly", points: [-30.7, -22.3, -5.9, -8, -9.4, -3.2], fill: "#ffab2e" },
        { type: "poly", points: [-11.7, -36.1, -0.1, -10, -5.8, -8.1], fill: "#ffab2e" },
        { type: "poly", points: [11.7, -36.1, 5.8, -8.1, 0.1, -10], fill: "#ffab2e" },
        { type: "poly", points: [30.7, -22.3, 9.4, -3.2, 5.9, -8], fill: "#ffab2e" },
      ],
    },
  ],
  animations: [
    {
      name: "animation",
      duration: 0.6,
      loop: false,
      parts: {
        ring: [
          { t: 0, opacity: 0, scaleX: 0.3, scaleY: 0.3 },
          { t: 0.04, opacity: 1, scaleX: 0.3, scaleY: 0.3 },
          { t: 0.6, opacity: 0, scaleX: 1.2, scaleY: 1.2 },
        ],
        rays: [
          { t: 0, opacity: 0, scaleX: 0.2, scaleY: 0.2, angle: 0 },
          { t: 0.04, opacity: 1, scaleX: 0.2, scaleY: 0.2, angle: 0 },
          { t: 0.36, opacity: 0, scaleX: 1.2, scaleY: 1.2, angle: 30 },
          { t: 0.6, opacity: 0, scaleX: 1.2, scaleY: 1.2, angle: 30 },
        ],
      },
    },
  ],
};

export default function build(): Node {
  const root = new Node("圣甲虫_反击");
  root.setContentSize(80, 80);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = false;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/圣甲虫_反击", RIG);
  skeleton.defaultAnimation = "animation";
  return root;
}
