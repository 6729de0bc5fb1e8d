// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../../src/engine";

/**
 * Holds a small rig as plain data and builds a node that plays it: a flat ring on the ground and a
 * small circle above it at y 100. The keys under each animation refer to parts by name, so a part
 * must be renamed in all three animations too. Start ends at scale 1 and opacity 1, which is where
 * both Loop and End begin, so the states join without a jump.
 */
const RIG = {
  name: "修女像视野",
  defaultSkin: "default",
  width: 100,
  height: 130,
  colors: {},
  parts: [
    { name: "base", y: 0, shapes: [{ type: "ellipse", rx: 46, ry: 18.4, stroke: "#fff3b8", width: 2 }] },
    { name: "eye", y: 100, shapes: [{ type: "circle", r: 10, stroke: "#ffd54a", width: 2 }] },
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
        eye: [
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
        base: [
          { t: 0, scaleX: 1, scaleY: 1, opacity: 1 },
          { t: 0.5, scaleX: 1.08, scaleY: 1.08, opacity: 0.7 },
          { t: 1, scaleX: 1, scaleY: 1, opacity: 1 },
        ],
        eye: [
          { t: 0, scaleX: 1, scaleY: 1, opacity: 1 },
          { t: 0.5, scaleX: 1.08, scaleY: 1.08, opacity: 0.7 },
          { t: 1, scaleX: 1, scaleY: 1, opacity: 1 },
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
        eye: [
          { t: 0, opacity: 1, scaleX: 1, scaleY: 1 },
          { t: 0.3, opacity: 0, scaleX: 1.2, scaleY: 1.2 },
        ],
      },
    },
  ],
};

/**
 * The size repeats the rig's width and height. At the peak of the pulse the ring is 2 * 46 * 1.08
 * = 99.4 wide, just inside 100.
 */
export default function build(): Node {
  const root = new Node("修女像视野");
  root.setContentSize(100, 130);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = true;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/buff/修女像视野", RIG);
  // Must be the name of an animation in RIG. Loop begins and ends on equal keys, so it repeats
  // smoothly.
  skeleton.defaultAnimation = "Loop";
  return root;
}
