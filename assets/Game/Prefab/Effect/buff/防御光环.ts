// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../../src/engine";

/**
 * Shows a blue ground ring with a small shield hovering above it, played by a Skeleton on one
 * Node. The shield's lower tip is its part origin, so it scales from the tip: at y 90 it spans 90
 * to 110. Start lowers it by 10 while it grows, Loop bobs it, and End shrinks it as the ring
 * widens.
 */
const RIG = {
  name: "防御光环",
  defaultSkin: "default",
  width: 100,
  height: 130,
  colors: {},
  parts: [
    {
      name: "base",
      y: 0,
      shapes: [{ type: "ellipse", rx: 40, ry: 16, stroke: "#4aa8ff", width: 3, fill: "#4aa8ff22" }],
    },
    {
      name: "shield",
      x: 0,
      y: 90,
      angle: 0,
      shapes: [
        {
          type: "poly",
          points: [0, 0, -10, 8, -10, 20, 10, 20, 10, 8],
          fill: "#4aa8ffcc",
          stroke: "#ffffff",
          width: 1,
        },
      ],
    },
  ],
  animations: [
    {
      name: "Start",
      duration: 0.25,
      loop: false,
      parts: {
        base: [
          { t: 0, opacity: 0, scaleX: 0.3, scaleY: 0.3 },
          { t: 0.25, opacity: 1, scaleX: 1, scaleY: 1 },
        ],
        shield: [
          { t: 0, opacity: 0, scaleX: 0.3, scaleY: 0.3, y: 10 },
          { t: 0.25, opacity: 1, scaleX: 1, scaleY: 1, y: 0 },
        ],
      },
    },
    {
      name: "Loop",
      duration: 1,
      loop: true,
      parts: {
        base: [
          { t: 0, scaleX: 1, scaleY: 1, opacity: 1 },
          { t: 0.5, scaleX: 1.08, scaleY: 1.08, opacity: 0.7 },
          { t: 1, scaleX: 1, scaleY: 1, opacity: 1 },
        ],
        shield: [
          { t: 0, y: 0 },
          { t: 0.5, y: 6 },
          { t: 1, y: 0 },
        ],
      },
    },
    {
      name: "End",
      duration: 0.3,
      loop: false,
      parts: {
        base: [
          { t: 0, opacity: 1, scaleX: 1, scaleY: 1 },
          { t: 0.3, opacity: 0, scaleX: 1.2, scaleY: 1.2 },
        ],
        shield: [
          { t: 0, opacity: 1, scaleX: 1, scaleY: 1 },
          { t: 0.3, opacity: 0, scaleX: 0.4, scaleY: 0.4 },
        ],
      },
    },
  ],
};

export default function build(): Node {
  const root = new Node("防御光环");
  root.setContentSize(100, 130);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = true;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/buff/防御光环", RIG);
  // In Loop the shield keys only y, rising 6 and returning, so its top peaks at 116 of the 130
  // height. The ring swells to 1.08 at the same moment, t 0.5, keeping both parts in step.
  skeleton.defaultAnimation = "Loop";
  return root;
}
