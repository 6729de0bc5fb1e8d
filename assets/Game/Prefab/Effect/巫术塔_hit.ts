// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../src/engine";

/**
 * One-shot burst lasting 0.6, with one track per part; the keys under the animation's parts must
 * match the part names above. Every track starts and ends at opacity 0, so the clip opens and
 * closes with nothing visible. The six rays are one triangle repeated every 60 degrees: tip (26,
 * 0) becomes (13, 22.5). The sparks start in a cycle of three by index: sp0 at 0.03, sp1 at 0.05,
 * sp2 at 0.07, sp3 back at 0.03. Each takes 0.04 to appear and 0.32 to fly out, so sp2 is gone by
 * 0.43 and its last key just holds that state to 0.6.
 */
const RIG = {
  name: "巫术塔_hit",
  defaultSkin: "default",
  width: 60,
  height: 60,
  colors: {},
  parts: [
    {
      name: "flash",
      x: 0,
      y: 0,
      shapes: [
        { type: "circle", r: 14, fill: "#a45cff" },
        { type: "circle", r: 7.7, fill: "#ffffff" },
      ],
    },
    {
      name: "rays",
      y: 0,
      shapes: [
        { type: "poly", points: [26, 0, 6.5, 4, 6.5, -4], fill: "#a45cff" },
        { type: "poly", points: [13, 22.5, -0.2, 7.6, 6.7, 3.6], fill: "#a45cff" },
        { type: "poly", points: [-13, 22.5, -6.7, 3.6, 0.2, 7.6], fill: "#a45cff" },
        { type: "poly", points: [-26, 0, -6.5, -4, -6.5, 4], fill: "#a45cff" },
        { type: "poly", points: [-13, -22.5, 0.2, -7.6, -6.7, -3.6], fill: "#a45cff" },
        { type: "poly", points: [13, -22.5, 6.7, -3.6, -0.2, -7.6], fill: "#a45cff" },
      ],
    },
    { name: "sp0", y: 0, shapes: [{ type: "circle", r: 2.5, fill: "#ffffff" }] },
    { name: "sp1", y: 0, shapes: [{ type: "circle", r: 2.5, fill: "#ffffff" }] },
    { name: "sp2", y: 0, shapes: [{ type: "circle", r: 2.5, fill: "#ffffff" }] },
    { name: "sp3", y: 0, shapes: [{ type: "circle", r: 2.5, fill: "#ffffff" }] },
    { name: "sp4", y: 0, shapes: [{ type: "circle", r: 2.5, fill: "#ffffff" }] },
  ],
  animations: [
    {
      name: "animation",
      duration: 0.6,
      loop: false,
      parts: {
        flash: [
          { t: 0, opacity: 0, scaleX: 0.3, scaleY: 0.3 },
          { t: 0.04, opacity: 1, scaleX: 0.3, scaleY: 0.3 },
          { t: 0.24, opacity: 0, scaleX: 1.3, scaleY: 1.3 },
          { t: 0.6, opacity: 0, scaleX: 1.3, scaleY: 1.3 },
        ],
        rays: [
          { t: 0, opacity: 0, scaleX: 0.2, scaleY: 0.2, angle: 0 },
          { t: 0.04, opacity: 1, scaleX: 0.2, scaleY: 0.2, angle: 0 },
          { t: 0.3, opacity: 0, scaleX: 1.2, scaleY: 1.2, angle: 30 },
          { t: 0.6, opacity: 0, scaleX: 1.2, scaleY: 1.2, angle: 30 },
        ],
        sp0: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.03, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.07, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.39, opacity: 0, x: 26.2, y: 3.9, scaleX: 0.4, scaleY: 0.4 },
          { t: 0.6, opacity: 0, x: 26.2, y: 3.9, scaleX: 0.4, scaleY: 0.4 },
        ],
        sp1: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.05, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.09, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.41, opacity: 0, x: -0.1, y: 31.6, scaleX: 0.4, scaleY: 0.4 },
          { t: 0.6, opacity: 0, x: -0.1, y: 31.6, scaleX: 0.4, scaleY: 0.4 },
        ],
        sp2: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.07, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.11, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.43, opacity: 0, x: -22, y: 14.9, scaleX: 0.4, scaleY: 0.4 },
          { t: 0.6, opacity: 0, x: -22, y: 14.9, scaleX: 0.4, scaleY: 0.4 },
        ],
        sp3: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.03, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.07, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.39, opacity: 0, x: -12.9, y: -26.3, scaleX: 0.4, scaleY: 0.4 },
          { t: 0.6, opacity: 0, x: -12.9, y: -26.3, scaleX: 0.4, scaleY: 0.4 },
        ],
        sp4: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.05, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.09, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.41, opacity: 0, x: 9.8, y: -29, scaleX: 0.4, scaleY: 0.4 },
          { t: 0.6, opacity: 0, x: 9.8, y: -29, scaleX: 0.4, scaleY: 0.4 },
        ],
      },
    },
  ],
};

/**
 * Each call makes a new node and Skeleton but hands over the same module-level RIG object, so RIG
 * should be treated as read-only at run time. The returned root has no parent yet; attaching it is
 * up to the caller.
 */
export default function build(): Node {
  const root = new Node("巫术塔_hit");
  // Same 60 by 60 as width and height in RIG; nothing links the two, so change them together.
  root.setContentSize(60, 60);
  // The Skeleton sits on the root itself, so there is no child to look up.
  const skeleton = root.addComponent(Skeleton);
  // Repeats the loop flag of the clip in RIG; keep both false, since the fade to opacity 0 is
  // meant to happen once.
  skeleton.loop = false;
  // The key is this module's own path, without the rig folder used by the prefabs that import
  // JSON, because the rig is defined inline here.
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/巫术塔_hit", RIG);
  // Must equal the clip name in RIG exactly; it is a plain string.
  skeleton.defaultAnimation = "animation";
  return root;
}
