// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../src/engine";

/**
 * Builds a one-shot collapse: a grey dust ellipse that swells while ten brown chunks and six
 * smaller grey stones scatter and fade. RIG contains all seventeen parts and their keys, and
 * build() puts them on one node through a Skeleton, with no collider or other behaviour. The
 * layers clear in turn: stones between 0.54 and 0.59, chunks between 0.63 and 0.68, dust at 0.72.
 * From then until the clip ends at 0.9 nothing is visible. A part and its track are paired by
 * name, so deb3 in parts and deb3 in the animation must be renamed together.
 */
const RIG = {
  name: "塔拆除",
  defaultSkin: "default",
  width: 160,
  height: 140,
  colors: {},
  parts: [
    { name: "dust", x: 0, y: 20, shapes: [{ type: "ellipse", rx: 55, ry: 33, fill: "#8c8c8cbb" }] },
    { name: "deb0", y: 20, shapes: [{ type: "circle", r: 5, fill: "#8a5a2b" }] },
    { name: "deb1", y: 20, shapes: [{ type: "circle", r: 5, fill: "#8a5a2b" }] },
    { name: "deb2", y: 20, shapes: [{ type: "circle", r: 5, fill: "#8a5a2b" }] },
    { name: "deb3", y: 20, shapes: [{ type: "circle", r: 5, fill: "#8a5a2b" }] },
    { name: "deb4", y: 20, shapes: [{ type: "circle", r: 5, fill: "#8a5a2b" }] },
    { name: "deb5", y: 20, shapes: [{ type: "circle", r: 5, fill: "#8a5a2b" }] },
    { name: "deb6", y: 20, shapes: [{ type: "circle", r: 5, fill: "#8a5a2b" }] },
    { name: "deb7", y: 20, shapes: [{ type: "circle", r: 5, fill: "#8a5a2b" }] },
    { name: "deb8", y: 20, shapes: [{ type: "circle", r: 5, fill: "#8a5a2b" }] },
    { name: "deb9", y: 20, shapes: [{ type: "circle", r: 5, fill: "#8a5a2b" }] },
    { name: "st0", y: 10, shapes: [{ type: "circle", r: 4, fill: "#7d746a" }] },
    { name: "st1", y: 10, shapes: [{ type: "circle", r: 4, fill: "#7d746a" }] },
    { name: "st2", y: 10, shapes: [{ type: "circle", r: 4, fill: "#7d746a" }] },
    { name: "st3", y: 10, shapes: [{ type: "circle", r: 4, fill: "#7d746a" }] },
    { name: "st4", y: 10, shapes: [{ type: "circle", r: 4, fill: "#7d746a" }] },
    { name: "st5", y: 10, shapes: [{ type: "circle", r: 4, fill: "#7d746a" }] },
  ],
  animations: [
    {
      name: "animation",
      duration: 0.9,
      loop: false,
      parts: {
        dust: [
          { t: 0, opacity: 0, scaleX: 0.4, scaleY: 0.4 },
          { t: 0.04, opacity: 1, scaleX: 0.4, scaleY: 0.4 },
          { t: 0.72, opacity: 0, scaleX: 1.4, scaleY: 1.4 },
          { t: 0.9, opacity: 0, scaleX: 1.4, scaleY: 1.4 },
        ],
        deb0: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.04, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.63, opacity: 0, x: 70.6, y: 35.3, scaleX: 0.4, scaleY: 0.4 },
          { t: 0.9, opacity: 0, x: 70.6, y: 35.3, scaleX: 0.4, scaleY: 0.4 },
        ],
        deb1: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.03, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.07, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.66, opacity: 0, x: 59.5, y: 89.6, scaleX: 0.4, scaleY: 0.4 },
          { t: 0.9, opacity: 0, x: 59.5, y: 89.6, scaleX: 0.4, scaleY: 0.4 },
        ],
        deb2: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.05, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.09, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.68, opacity: 0, x: 20.8, y: 97.7, scaleX: 0.4, scaleY: 0.4 },
          { t: 0.9, opacity: 0, x: 20.8, y: 97.7, scaleX: 0.4, scaleY: 0.4 },
        ],
        deb3: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.04, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.63, opacity: 0, x: -41.4, y: 96.4, scaleX: 0.4, scaleY: 0.4 },
          { t: 0.9, opacity: 0, x: -41.4, y: 96.4, scaleX: 0.4, scaleY: 0.4 },
        ],
        deb4: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.03, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.07, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.66, opacity: 0, x: -66.2, y: 77.6, scaleX: 0.4, scaleY: 0.4 },
          { t: 0.9, opacity: 0, x: -66.2, y: 77.6, scaleX: 0.4, scaleY: 0.4 },
        ],
        deb5: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.05, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.09, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.68, opacity: 0, x: -72.7, y: 24.3, scaleX: 0.4, scaleY: 0.4 },
          { t: 0.9, opacity: 0, x: -72.7, y: 24.3, scaleX: 0.4, scaleY: 0.4 },
        ],
        deb6: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.04, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.63, opacity: 0, x: -61.4, y: -35, scaleX: 0.4, scaleY: 0.4 },
          { t: 0.9, opacity: 0, x: -61.4, y: -35, scaleX: 0.4, scaleY: 0.4 },
        ],
        deb7: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.03, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.07, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.66, opacity: 0, x: -22.7, y: -62.5, scaleX: 0.4, scaleY: 0.4 },
          { t: 0.9, opacity: 0, x: -22.7, y: -62.5, scaleX: 0.4, scaleY: 0.4 },
        ],
        deb8: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.05, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.09, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.68, opacity: 0, x: 38.1, y: -27.6, scaleX: 0.4, scaleY: 0.4 },
          { t: 0.9, opacity: 0, x: 38.1, y: -27.6, scaleX: 0.4, scaleY: 0.4 },
        ],
        deb9: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.04, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.63, opacity: 0, x: 70.7, y: -1.1, scaleX: 0.4, scaleY: 0.4 },
          { t: 0.9, opacity: 0, x: 70.7, y: -1.1, scaleX: 0.4, scaleY: 0.4 },
        ],
        st0: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.04, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.54, opacity: 0, x: 63.5, y: 18, scaleX: 0.4, scaleY: 0.4 },
          { t: 0.9, opacity: 0, x: 63.5, y: 18, scaleX: 0.4, scaleY: 0.4 },
        ],
        st1: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.03, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.07, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.57, opacity: 0, x: 26.1, y: 72.3, scaleX: 0.4, scaleY: 0.4 },
          { t: 0.9, opacity: 0, x: 26.1, y: 72.3, scaleX: 0.4, scaleY: 0.4 },
        ],
        st2: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.05, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.09, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.59, opacity: 0, x: -41.3, y: 42.9, scaleX: 0.4, scaleY: 0.4 },
          { t: 0.9, opacity: 0, x: -41.3, y: 42.9, scaleX: 0.4, scaleY: 0.4 },
        ],
        st3: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.04, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.54, opacity: 0, x: -47, y: -2.6, scaleX: 0.4, scaleY: 0.4 },
          { t: 0.9, opacity: 0, x: -47, y: -2.6, scaleX: 0.4, scaleY: 0.4 },
        ],
        st4: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.03, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.07, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.57, opacity: 0, x: -32.4, y: -49.8, scaleX: 0.4, scaleY: 0.4 },
          { t: 0.9, opacity: 0, x: -32.4, y: -49.8, scaleX: 0.4, scaleY: 0.4 },
        ],
        st5: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.05, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.09, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.59, opacity: 0, x: 24.8, y: -29.7, scaleX: 0.4, scaleY: 0.4 },
          { t: 0.9, opacity: 0, x: 24.8, y: -29.7, scaleX: 0.4, scaleY: 0.4 },
        ],
      },
    },
  ],
};

/**
 * Each call returns a new, unparented node, so the caller has to place it and add it to the scene.
 * RIG is shared between calls and should be treated as read-only; a part altered for one collapse
 * would alter the data that later ones are built from.
 */
export default function build(): Node {
  const root = new Node("塔拆除");
  // Same numbers as width and height in RIG, so edit them in pairs. The dust comes close to
  // filling this width: its half-width of 55 grows from 22 at scale 0.4 to 77 at scale 1.4,
  // against 80 for half the node. Its half-height goes from 13.2 to 46.2 in the same time.
  root.setContentSize(160, 140);
  const skeleton = root.addComponent(Skeleton);
  // One pass is all the keys are made for, because each piece ends far from where it began: deb0
  // finishes at x 70.6 and would jump back to 0 on a repeat. The clip in RIG says loop: false too,
  // and both need to agree.
  skeleton.loop = false;
  // The starts are staggered in threes by index, at 0, 0.03 and 0.05, for chunks and stones alike.
  // Take st1: hidden until 0.03, full at 0.07, then fading to nothing at 0.57 while its radius
  // shrinks from 4 to 1.6. Chunks use the same starts but fade over 0.59 instead of 0.5, so they
  // outlast the stones. The path passed here has no rig/ segment, unlike the prefabs that import
  // their rig from JSON.
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/塔拆除", RIG);
  // Must be spelled as the clip name in RIG. Times in that clip are absolute, so a longer duration
  // only extends the empty tail unless the keys are moved as well, including the closing key of
  // each part at 0.9.
  skeleton.defaultAnimation = "animation";
  // Every track closes at opacity 0, which leaves the node blank if it stays on its last pose. A
  // new part needs the same closing key, or it would remain visible after the collapse.
  return root;
}
