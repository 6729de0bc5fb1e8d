// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../../src/engine";

/**
 * Shows four dark red drops that fall and fade in a staggered stream, built as a Node with a
 * Skeleton. The drops start at y 60, 7.5 apart in x, and their keys move them down from there by
 * negative y offsets. Start fades them in at rest, Loop keeps them falling, and End fades them out
 * over about half of each drop's Loop distance, for example 14 of 28 for d0. build() ties the rig
 * to the node and selects Loop.
 */
const RIG = {
  name: "流血",
  defaultSkin: "default",
  width: 100,
  height: 130,
  colors: {},
  parts: [
    { name: "d0", x: -11.2, y: 60, shapes: [{ type: "circle", r: 3, fill: "#b3121b" }] },
    { name: "d1", x: -3.7, y: 60, shapes: [{ type: "circle", r: 3, fill: "#b3121b" }] },
    { name: "d2", x: 3.8, y: 60, shapes: [{ type: "circle", r: 3, fill: "#b3121b" }] },
    { name: "d3", x: 11.3, y: 60, shapes: [{ type: "circle", r: 3, fill: "#b3121b" }] },
  ],
  animations: [
    {
      name: "Start",
      duration: 0.25,
      loop: false,
      parts: {
        d0: [
          { t: 0, opacity: 0, y: 0 },
          { t: 0.25, opacity: 1, y: 0 },
        ],
        d1: [
          { t: 0, opacity: 0, y: 0 },
          { t: 0.25, opacity: 1, y: 0 },
        ],
        d2: [
          { t: 0, opacity: 0, y: 0 },
          { t: 0.25, opacity: 1, y: 0 },
        ],
        d3: [
          { t: 0, opacity: 0, y: 0 },
          { t: 0.25, opacity: 1, y: 0 },
        ],
      },
    },
    {
      name: "Loop",
      duration: 1,
      loop: true,
      parts: {
        d0: [
          { t: 0, y: 0, opacity: 1 },
          { t: 1, y: -28, opacity: 0 },
        ],
        d1: [
          { t: 0, y: -13.8, opacity: 0.63 },
          { t: 0.63, y: -37.3, opacity: 0 },
          { t: 0.64, y: 0, opacity: 1, step: true },
          { t: 1, y: -13.8, opacity: 0.63 },
        ],
        d2: [
          { t: 0, y: -24.7, opacity: 0.26 },
          { t: 0.26, y: -33.3, opacity: 0 },
          { t: 0.27, y: 0, opacity: 1, step: true },
          { t: 1, y: -24.7, opacity: 0.26 },
        ],
        d3: [
          { t: 0, y: -3.2, opacity: 0.8900000000000001 },
          { t: 0.89, y: -29.3, opacity: 0 },
          { t: 0.9, y: 0, opacity: 1, step: true },
          { t: 1, y: -3.2, opacity: 0.8900000000000001 },
        ],
      },
    },
    {
      name: "End",
      duration: 0.3,
      loop: false,
      parts: {
        d0: [
          { t: 0, opacity: 1, y: 0 },
          { t: 0.3, opacity: 0, y: -14 },
        ],
        d1: [
          { t: 0, opacity: 1, y: 0 },
          { t: 0.3, opacity: 0, y: -18.7 },
        ],
        d2: [
          { t: 0, opacity: 1, y: 0 },
          { t: 0.3, opacity: 0, y: -16.7 },
        ],
        d3: [
          { t: 0, opacity: 1, y: 0 },
          { t: 0.3, opacity: 0, y: -14.7 },
        ],
      },
    },
  ],
};

export default function build(): Node {
  const root = new Node("流血");
  root.setContentSize(100, 130);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = true;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/buff/流血", RIG);
  // Each drop in Loop runs 0.37 of a cycle ahead of the one before, wrapping past 1: 0, 0.37,
  // 0.74, 0.11. So d1 begins at 0.37 * 37.3 = 13.8 down with opacity 0.63, reaches the bottom at t
  // 0.63, and the step key at 0.64 puts it back at the top while it is invisible. Its last key
  // equals its first, which hides the seam.
  skeleton.defaultAnimation = "Loop";
  return root;
}
