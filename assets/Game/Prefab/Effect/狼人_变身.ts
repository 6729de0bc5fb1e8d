// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../src/engine";

/**
 * Two-stage one-shot clip of 1.6. The dark disc and the rays appear within the first 0.04; the
 * ring and sparks stay at opacity 0 until 0.48 or later. The disc is gone at 1.44 and the rays at
 * 1.28, while the ring and sparks fade right up to 1.6. Spark starts cycle by index through 0.48,
 * 0.53 and 0.58, so sp0, sp3, sp6 and sp9 leave together. The disc, rays and sparks are placed at
 * y 50, but the ring is at y 0, so moving the burst means editing all of those parts and not the
 * ring.
 */
const RIG = {
  name: "狼人_变身",
  defaultSkin: "default",
  width: 200,
  height: 200,
  colors: {},
  parts: [
    { name: "dark", x: 0, y: 50, shapes: [{ type: "circle", r: 60, fill: "#3a2350cc" }] },
    {
      name: "rays",
      y: 50,
      shapes: [
        { type: "poly", points: [90, 0, 22.5, 5, 22.5, -5], fill: "#cfe3ff" },
        { type: "poly", points: [77.9, 45, 17, 15.6, 22, 6.9], fill: "#cfe3ff" },
        { type: "poly", points: [45, 77.9, 6.9, 22, 15.6, 17], fill: "#cfe3ff" },
        { type: "poly", points: [0, 90, -5, 22.5, 5, 22.5], fill: "#cfe3ff" },
        { type: "poly", points: [-45, 77.9, -15.6, 17, -6.9, 22], fill: "#cfe3ff" },
        { type: "poly", points: [-77.9, 45, -22, 6.9, -17, 15.6], fill: "#cfe3ff" },
        { type: "poly", points: [-90, 0, -22.5, -5, -22.5, 5], fill: "#cfe3ff" },
        { type: "poly", points: [-77.9, -45, -17, -15.6, -22, -6.9], fill: "#cfe3ff" },
        { type: "poly", points: [-45, -77.9, -6.9, -22, -15.6, -17], fill: "#cfe3ff" },
        { type: "poly", points: [0, -90, 5, -22.5, -5, -22.5], fill: "#cfe3ff" },
        { type: "poly", points: [45, -77.9, 15.6, -17, 6.9, -22], fill: "#cfe3ff" },
        { type: "poly", points: [77.9, -45, 22, -6.9, 17, -15.6], fill: "#cfe3ff" },
      ],
    },
    { name: "ring", y: 0, shapes: [{ type: "ellipse", rx: 70, ry: 28, stroke: "#cfe3ff", width: 4 }] },
    { name: "sp0", y: 50, shapes: [{ type: "circle", r: 3, fill: "#ffffff" }] },
    { name: "sp1", y: 50, shapes: [{ type: "circle", r: 3, fill: "#ffffff" }] },
    { name: "sp2", y: 50, shapes: [{ type: "circle", r: 3, fill: "#ffffff" }] },
    { name: "sp3", y: 50, shapes: [{ type: "circle", r: 3, fill: "#ffffff" }] },
    { name: "sp4", y: 50, shapes: [{ type: "circle", r: 3, fill: "#ffffff" }] },
    { name: "sp5", y: 50, shapes: [{ type: "circle", r: 3, fill: "#ffffff" }] },
    { name: "sp6", y: 50, shapes: [{ type: "circle", r: 3, fill: "#ffffff" }] },
    { name: "sp7", y: 50, shapes: [{ type: "circle", r: 3, fill: "#ffffff" }] },
    { name: "sp8", y: 50, shapes: [{ type: "circle", r: 3, fill: "#ffffff" }] },
    { name: "sp9", y: 50, shapes: [{ type: "circle", r: 3, fill: "#ffffff" }] },
  ],
  animations: [
    {
      name: "animation",
      duration: 1.6,
      loop: false,
      parts: {
        dark: [
          { t: 0, opacity: 0, scaleX: 0.2, scaleY: 0.2 },
          { t: 0.04, opacity: 1, scaleX: 0.2, scaleY: 0.2 },
          { t: 1.44, opacity: 0, scaleX: 1.4, scaleY: 1.4 },
          { t: 1.6, opacity: 0, scaleX: 1.4, scaleY: 1.4 },
        ],
        rays: [
          { t: 0, opacity: 0, scaleX: 0.2, scaleY: 0.2, angle: 0 },
          { t: 0.04, opacity: 1, scaleX: 0.2, scaleY: 0.2, angle: 0 },
          { t: 1.28, opacity: 0, scaleX: 1.2, scaleY: 1.2, angle: 60 },
          { t: 1.6, opacity: 0, scaleX: 1.2, scaleY: 1.2, angle: 60 },
        ],
        ring: [
          { t: 0, opacity: 0, scaleX: 0.3, scaleY: 0.3 },
          { t: 0.48, opacity: 0, scaleX: 0.3, scaleY: 0.3 },
          { t: 0.52, opacity: 1, scaleX: 0.3, scaleY: 0.3 },
          { t: 1.6, opacity: 0, scaleX: 1.2, scaleY: 1.2 },
        ],
        sp0: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.48, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.52, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 1.6, opacity: 0, x: 70.6, y: 5.3, scaleX: 0.4, scaleY: 0.4 },
        ],
        sp1: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.53, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.57, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 1.6, opacity: 0, x: 59.5, y: 59.6, scaleX: 0.4, scaleY: 0.4 },
        ],
        sp2: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.58, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.62, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 1.6, opacity: 0, x: 20.8, y: 67.7, scaleX: 0.4, scaleY: 0.4 },
        ],
        sp3: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.48, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.52, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 1.6, opacity: 0, x: -41.4, y: 66.4, scaleX: 0.4, scaleY: 0.4 },
        ],
        sp4: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.53, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.57, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 1.6, opacity: 0, x: -66.2, y: 47.6, scaleX: 0.4, scaleY: 0.4 },
        ],
        sp5: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.58, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.62, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 1.6, opacity: 0, x: -72.7, y: -5.7, scaleX: 0.4, scaleY: 0.4 },
        ],
        sp6: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.48, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.52, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 1.6, opacity: 0, x: -61.4, y: -65, scaleX: 0.4, scaleY: 0.4 },
        ],
        sp7: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.53, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.57, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 1.6, opacity: 0, x: -22.7, y: -92.5, scaleX: 0.4, scaleY: 0.4 },
        ],
        sp8: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.58, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.62, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 1.6, opacity: 0, x: 38.1, y: -57.6, scaleX: 0.4, scaleY: 0.4 },
        ],
        sp9: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.48, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.52, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 1.6, opacity: 0, x: 70.7, y: -31.1, scaleX: 0.4, scaleY: 0.4 },
        ],
      },
    },
  ],
};

/**
 * Builds a single node that carries the Skeleton directly, then returns it unparented. The
 * function sets no handler for the end of the clip; what remains at 1.6 is a node whose parts have
 * all reached opacity 0. Calling it again gives an independent node, though every call passes the
 * same RIG object, so editing RIG in place would carry over into later calls.
 */
export default function build(): Node {
  const root = new Node("狼人_变身");
  // Repeats the width and height of RIG by hand. It does not scale the drawing: the shapes keep
  // their own coordinates, such as the 90 long rays, so resizing the effect means changing the
  // shapes and track values as well.
  root.setContentSize(200, 200);
  // All thirteen parts (disc, rays, ring and ten sparks) are driven by this one component, which
  // keeps their timing on a single clock. Splitting them over several nodes would mean keeping
  // those clocks in step.
  const skeleton = root.addComponent(Skeleton);
  // The clip in RIG carries the same false flag. Looping would replay the whole burst from the
  // disc onwards every 1.6, because the tracks return to their small starting scale at time 0.
  skeleton.loop = false;
  // The path names this module rather than a file in the rig folder, since the data is the
  // constant above. Keep it distinct from the keys of other effects, and change it along with the
  // module's name.
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/狼人_变身", RIG);
  // Selects the only clip in RIG by name. Renaming the clip there without changing this string
  // would leave the two out of step, and nothing in this function checks that they agree.
  skeleton.defaultAnimation = "animation";
  return root;
}
