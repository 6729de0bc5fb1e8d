// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../src/engine";

/**
 * The rig is held inline here rather than in a JSON file. Track keys under "animations" match the
 * part names "wisp" and "ring", so a renamed part needs its track renamed too. Both tracks run to
 * 0.6, the full duration: the wisp is gone by 0.36 and its last key only holds it invisible while
 * the ring goes on growing, to a radius of 26 * 1.2 = 31.2.
 */
const RIG = {
  name: "魔王1_灵魂_hit",
  defaultSkin: "default",
  width: 60,
  height: 60,
  colors: {},
  parts: [
    {
      name: "wisp",
      x: 0,
      y: 20,
      shapes: [
        { type: "circle", r: 16, fill: "#9fe4ffbb" },
        { type: "circle", r: 8.8, fill: "#ffffff" },
      ],
    },
    { name: "ring", y: 20, shapes: [{ type: "circle", r: 26, stroke: "#9fe4ff", width: 2 }] },
  ],
  animations: [
    {
      name: "animation",
      duration: 0.6,
      loop: false,
      parts: {
        wisp: [
          { t: 0, opacity: 0, scaleX: 0.3, scaleY: 0.3 },
          { t: 0.04, opacity: 1, scaleX: 0.3, scaleY: 0.3 },
          { t: 0.36, opacity: 0, scaleX: 1.3, scaleY: 1.3 },
          { t: 0.6, opacity: 0, scaleX: 1.3, scaleY: 1.3 },
        ],
        ring: [
          { t: 0, opacity: 0, scaleX: 0.3, scaleY: 0.3 },
          { t: 0.04, opacity: 1, scaleX: 0.3, scaleY: 0.3 },
          { t: 0.6, opacity: 0, scaleX: 1.2, scaleY: 1.2 },
        ],
      },
    },
  ],
};

export default function build(): Node {
  const root = new Node("魔王1_灵魂_hit");
  root.setContentSize(60, 60);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = false;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/魔王1_灵魂_hit", RIG);
  // Must match the animation name inside RIG.
  skeleton.defaultAnimation = "animation";
  return root;
}
