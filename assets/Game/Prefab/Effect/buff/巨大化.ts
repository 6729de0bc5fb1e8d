// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../../src/engine";

/**
 * Draws a flat ring on the ground and a star of eight thin rays above it at y 40, and builds a
 * node that plays them. The ring pulses while the rays turn, so in Loop the ring has scale keys
 * and the rays have angle keys. Start opens the rays from nothing but the ring from 0.3, and End
 * spreads both outwards as they fade, the rays further.
 */
const RIG = {
  name: "巨大化",
  defaultSkin: "default",
  width: 120,
  height: 130,
  colors: {},
  parts: [
    { name: "base", y: 0, shapes: [{ type: "ellipse", rx: 44, ry: 17.6, stroke: "#ffab2e", width: 4 }] },
    {
      name: "rays",
      y: 40,
      shapes: [
        { type: "poly", points: [50, 0, 12.5, 3, 12.5, -3], fill: "#ffab2e66" },
        { type: "poly", points: [35.4, 35.4, 6.7, 11, 11, 6.7], fill: "#ffab2e66" },
        { type: "poly", points: [0, 50, -3, 12.5, 3, 12.5], fill: "#ffab2e66" },
        { type: "poly", points: [-35.4, 35.4, -11, 6.7, -6.7, 11], fill: "#ffab2e66" },
        { type: "poly", points: [-50, 0, -12.5, -3, -12.5, 3], fill: "#ffab2e66" },
        { type: "poly", points: [-35.4, -35.4, -6.7, -11, -11, -6.7], fill: "#ffab2e66" },
        { type: "poly", points: [0, -50, 3, -12.5, -3, -12.5], fill: "#ffab2e66" },
        { type: "poly", points: [35.4, -35.4, 11, -6.7, 6.7, -11], fill: "#ffab2e66" },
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
        rays: [
          { t: 0, opacity: 0, scaleX: 0, scaleY: 0 },
          { t: 0.25, opacity: 1, scaleX: 1, scaleY: 1 },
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
        rays: [
          { t: 0, angle: 0, opacity: 1 },
          { t: 1, angle: -60, opacity: 1 },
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
        rays: [
          { t: 0, opacity: 1, scaleX: 1, scaleY: 1 },
          { t: 0.3, opacity: 0, scaleX: 1.4, scaleY: 1.4 },
        ],
      },
    },
  ],
};

/**
 * Each ray is a triangle with its tip 50 from the centre and its base 12.5 out, and the next is
 * the same one turned by 45 degrees: the tip 50, 0 becomes 35.4, 35.4.
 */
export default function build(): Node {
  const root = new Node("巨大化");
  // Room for the ring at its widest in Loop, 2 * 44 * 1.08 = 95, and for the rays, 100 across.
  root.setContentSize(120, 130);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = true;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/buff/巨大化", RIG);
  // In this animation the rays go from angle 0 to -60 in one second at a steady opacity of 1, and
  // only the ring dims, to 0.7.
  skeleton.defaultAnimation = "Loop";
  return root;
}
