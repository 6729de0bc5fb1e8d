// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../../src/engine";

/**
 * Draws a flat ring on the ground with five dots that rise from it and fade. The dots stand 10
 * apart from -20 to 20, inside the ring's half width of 34, and only their y and opacity are
 * animated. Each has its own top height, between 49 and 67.7, which sets its keys in Loop and End.
 * Start fades them in at y 0, and End lifts each to about half its height as it fades out.
 */
const RIG = {
  name: "减速",
  defaultSkin: "default",
  width: 100,
  height: 130,
  colors: {},
  parts: [
    {
      name: "base",
      y: 0,
      shapes: [{ type: "ellipse", rx: 34, ry: 13.6, stroke: "#9fe4ff", width: 3, fill: "#9fe4ff33" }],
    },
    { name: "m0", x: -20, y: 5, shapes: [{ type: "circle", r: 3, fill: "#d8f6ff" }] },
    { name: "m1", x: -10, y: 5, shapes: [{ type: "circle", r: 3, fill: "#d8f6ff" }] },
    { name: "m2", x: 0, y: 5, shapes: [{ type: "circle", r: 3, fill: "#d8f6ff" }] },
    { name: "m3", x: 10, y: 5, shapes: [{ type: "circle", r: 3, fill: "#d8f6ff" }] },
    { name: "m4", x: 20, y: 5, shapes: [{ type: "circle", r: 3, fill: "#d8f6ff" }] },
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
        m0: [
          { t: 0, opacity: 0, y: 0 },
          { t: 0.25, opacity: 1, y: 0 },
        ],
        m1: [
          { t: 0, opacity: 0, y: 0 },
          { t: 0.25, opacity: 1, y: 0 },
        ],
        m2: [
          { t: 0, opacity: 0, y: 0 },
          { t: 0.25, opacity: 1, y: 0 },
        ],
        m3: [
          { t: 0, opacity: 0, y: 0 },
          { t: 0.25, opacity: 1, y: 0 },
        ],
        m4: [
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
        base: [
          { t: 0, scaleX: 1, scaleY: 1, opacity: 1 },
          { t: 0.5, scaleX: 1.08, scaleY: 1.08, opacity: 0.7 },
          { t: 1, scaleX: 1, scaleY: 1, opacity: 1 },
        ],
        m0: [
          { t: 0, y: 0, opacity: 1 },
          { t: 1, y: 49, opacity: 0 },
        ],
        m1: [
          { t: 0, y: 24.2, opacity: 0.63 },
          { t: 0.63, y: 65.3, opacity: 0 },
          { t: 0.64, y: 0, opacity: 1, step: true },
          { t: 1, y: 24.2, opacity: 0.63 },
        ],
        m2: [
          { t: 0, y: 43.2, opacity: 0.26 },
          { t: 0.26, y: 58.3, opacity: 0 },
          { t: 0.27, y: 0, opacity: 1, step: true },
          { t: 1, y: 43.2, opacity: 0.26 },
        ],
        m3: [
          { t: 0, y: 5.6, opacity: 0.8900000000000001 },
          { t: 0.89, y: 51.3, opacity: 0 },
          { t: 0.9, y: 0, opacity: 1, step: true },
          { t: 1, y: 5.6, opacity: 0.8900000000000001 },
        ],
        m4: [
          { t: 0, y: 32.5, opacity: 0.52 },
          { t: 0.52, y: 67.7, opacity: 0 },
          { t: 0.53, y: 0, opacity: 1, step: true },
          { t: 1, y: 32.5, opacity: 0.52 },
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
        m0: [
          { t: 0, opacity: 1, y: 0 },
          { t: 0.3, opacity: 0, y: 24.5 },
        ],
        m1: [
          { t: 0, opacity: 1, y: 0 },
          { t: 0.3, opacity: 0, y: 32.7 },
        ],
        m2: [
          { t: 0, opacity: 1, y: 0 },
          { t: 0.3, opacity: 0, y: 29.2 },
        ],
        m3: [
          { t: 0, opacity: 1, y: 0 },
          { t: 0.3, opacity: 0, y: 25.7 },
        ],
        m4: [
          { t: 0, opacity: 1, y: 0 },
          { t: 0.3, opacity: 0, y: 33.8 },
        ],
      },
    },
  ],
};

/**
 * A dot's opacity falls in step with its climb. m1 has its top at 65.3 and starts Loop 37 percent
 * of the way up: y is 65.3 * 0.37 = 24.2 and opacity 1 - 0.37 = 0.63.
 */
export default function build(): Node {
  const root = new Node("减速");
  root.setContentSize(100, 130);
  const skeleton = root.addComponent(Skeleton);
  // The first and last keys of the ring and of m1 to m4 are equal, so the repeat does not show on
  // them; m0 ends at opacity 0 and starts again from the ring.
  skeleton.loop = true;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/buff/减速", RIG);
  // Each dot runs 0.37 of a cycle ahead of the one before, wrapping at 1: 0, 0.37, 0.74, 0.11,
  // 0.48. So m1 reaches its top at 0.63, and the key marked step at 0.64 puts it back at y 0 with
  // full opacity.
  skeleton.defaultAnimation = "Loop";
  return root;
}
