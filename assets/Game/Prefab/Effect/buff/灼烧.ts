// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../../src/engine";

/**
 * Shows six orange embers rising from the ground line and fading, in front of or around a soft
 * round glow at y 30, all played by a Skeleton on a single Node. The embers share one shape and
 * differ in x, rise height and phase. Start fades them in at y 0 while the glow grows from 0.3,
 * Loop keeps the stream going, and End lifts each ember half its Loop height as it fades. The
 * glow's fill ends in the alpha byte 30, about 19 percent, so it stays faint even at opacity 1.
 */
const RIG = {
  name: "灼烧",
  defaultSkin: "default",
  width: 100,
  height: 130,
  colors: {},
  parts: [
    { name: "f0", x: -20.8, y: 0, shapes: [{ type: "circle", r: 5, fill: "#ff6a1f" }] },
    { name: "f1", x: -12.5, y: 0, shapes: [{ type: "circle", r: 5, fill: "#ff6a1f" }] },
    { name: "f2", x: -4.2, y: 0, shapes: [{ type: "circle", r: 5, fill: "#ff6a1f" }] },
    { name: "f3", x: 4.2, y: 0, shapes: [{ type: "circle", r: 5, fill: "#ff6a1f" }] },
    { name: "f4", x: 12.5, y: 0, shapes: [{ type: "circle", r: 5, fill: "#ff6a1f" }] },
    { name: "f5", x: 20.8, y: 0, shapes: [{ type: "circle", r: 5, fill: "#ff6a1f" }] },
    { name: "heat", x: 0, y: 30, shapes: [{ type: "circle", r: 22, fill: "#ffab2e30" }] },
  ],
  animations: [
    {
      name: "Start",
      duration: 0.25,
      loop: false,
      parts: {
        f0: [
          { t: 0, opacity: 0, y: 0 },
          { t: 0.25, opacity: 1, y: 0 },
        ],
        f1: [
          { t: 0, opacity: 0, y: 0 },
          { t: 0.25, opacity: 1, y: 0 },
        ],
        f2: [
          { t: 0, opacity: 0, y: 0 },
          { t: 0.25, opacity: 1, y: 0 },
        ],
        f3: [
          { t: 0, opacity: 0, y: 0 },
          { t: 0.25, opacity: 1, y: 0 },
        ],
        f4: [
          { t: 0, opacity: 0, y: 0 },
          { t: 0.25, opacity: 1, y: 0 },
        ],
        f5: [
          { t: 0, opacity: 0, y: 0 },
          { t: 0.25, opacity: 1, y: 0 },
        ],
        heat: [
          { t: 0, opacity: 0, scaleX: 0.3, scaleY: 0.3 },
          { t: 0.25, opacity: 1, scaleX: 1, scaleY: 1 },
        ],
      },
    },
    {
      name: "Loop",
      duration: 1,
      loop: true,
      parts: {
        f0: [
          { t: 0, y: 0, opacity: 1 },
          { t: 1, y: 42, opacity: 0 },
        ],
        f1: [
          { t: 0, y: 20.7, opacity: 0.63 },
          { t: 0.63, y: 56, opacity: 0 },
          { t: 0.64, y: 0, opacity: 1, step: true },
          { t: 1, y: 20.7, opacity: 0.63 },
        ],
        f2: [
          { t: 0, y: 37, opacity: 0.26 },
          { t: 0.26, y: 50, opacity: 0 },
          { t: 0.27, y: 0, opacity: 1, step: true },
          { t: 1, y: 37, opacity: 0.26 },
        ],
        f3: [
          { t: 0, y: 4.8, opacity: 0.8900000000000001 },
          { t: 0.89, y: 44, opacity: 0 },
          { t: 0.9, y: 0, opacity: 1, step: true },
          { t: 1, y: 4.8, opacity: 0.8900000000000001 },
        ],
        f4: [
          { t: 0, y: 27.8, opacity: 0.52 },
          { t: 0.52, y: 58, opacity: 0 },
          { t: 0.53, y: 0, opacity: 1, step: true },
          { t: 1, y: 27.8, opacity: 0.52 },
        ],
        f5: [
          { t: 0, y: 44.2, opacity: 0.1499999999999999 },
          { t: 0.15, y: 52, opacity: 0 },
          { t: 0.16, y: 0, opacity: 1, step: true },
          { t: 1, y: 44.2, opacity: 0.1499999999999999 },
        ],
        heat: [
          { t: 0, scaleX: 1, scaleY: 1, opacity: 0.9 },
          { t: 0.5, scaleX: 1.12, scaleY: 1.12, opacity: 1 },
          { t: 1, scaleX: 1, scaleY: 1, opacity: 0.9 },
        ],
      },
    },
    {
      name: "End",
      duration: 0.3,
      loop: false,
      parts: {
        f0: [
          { t: 0, opacity: 1, y: 0 },
          { t: 0.3, opacity: 0, y: 21 },
        ],
        f1: [
          { t: 0, opacity: 1, y: 0 },
          { t: 0.3, opacity: 0, y: 28 },
        ],
        f2: [
          { t: 0, opacity: 1, y: 0 },
          { t: 0.3, opacity: 0, y: 25 },
        ],
        f3: [
          { t: 0, opacity: 1, y: 0 },
          { t: 0.3, opacity: 0, y: 22 },
        ],
        f4: [
          { t: 0, opacity: 1, y: 0 },
          { t: 0.3, opacity: 0, y: 29 },
        ],
        f5: [
          { t: 0, opacity: 1, y: 0 },
          { t: 0.3, opacity: 0, y: 26 },
        ],
        heat: [
          { t: 0, opacity: 1, scaleX: 1, scaleY: 1 },
          { t: 0.3, opacity: 0, scaleX: 1.3, scaleY: 1.3 },
        ],
      },
    },
  ],
};

/**
 * Returns the root node with the rig already attached. Start and End travel along in the rig, but
 * nothing here plays them; a caller that wants the fade in or out has to ask for those clips by
 * name.
 */
export default function build(): Node {
  const root = new Node("灼烧");
  root.setContentSize(100, 130);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = true;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/buff/灼烧", RIG);
  // Ember phases in Loop advance by 0.37 and wrap at 1: 0, 0.37, 0.74, 0.11, 0.48, 0.85. With its
  // 58 unit rise, f4 therefore starts at 0.48 * 58 = 27.8 and opacity 0.52, tops out at t 0.52,
  // and restarts from y 0 one hundredth later. f0 has phase 0 and needs no such restart key,
  // because the clip's own wrap brings it back. Changing a rise height means recomputing the
  // first, top and last keys together.
  skeleton.defaultAnimation = "Loop";
  return root;
}
