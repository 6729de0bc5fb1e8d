// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../src/engine";

/**
 * Builds a looping halo from vector shapes: an ellipse that swells by 8% and dims to 0.7 halfway
 * through, and twelve thin spokes set 30 degrees apart. RIG holds both the shapes and the 2-unit
 * clip, and build() wraps it in a two-node tree. The spokes turn 60 degrees per cycle, exactly two
 * spoke gaps, so the wrap from t 2 back to t 0 shows the same picture; a turn that is not a
 * multiple of 30 would jump.
 */
const RIG = {
  name: "光环",
  defaultSkin: "default",
  width: 200,
  height: 100,
  colors: {},
  parts: [
    {
      name: "r1",
      y: 0,
      shapes: [{ type: "ellipse", rx: 100, ry: 50, stroke: "#ffd54a", width: 4, fill: "#ffd54a22" }],
    },
    {
      name: "tick",
      y: 0,
      shapes: [
        { type: "poly", points: [100, 0, 25, 2, 25, -2], fill: "#ffd54a55" },
        { type: "poly", points: [86.6, 50, 20.7, 14.2, 22.7, 10.8], fill: "#ffd54a55" },
        { type: "poly", points: [50, 86.6, 10.8, 22.7, 14.2, 20.7], fill: "#ffd54a55" },
        { type: "poly", points: [0, 100, -2, 25, 2, 25], fill: "#ffd54a55" },
        { type: "poly", points: [-50, 86.6, -14.2, 20.7, -10.8, 22.7], fill: "#ffd54a55" },
        { type: "poly", points: [-86.6, 50, -22.7, 10.8, -20.7, 14.2], fill: "#ffd54a55" },
        { type: "poly", points: [-100, 0, -25, -2, -25, 2], fill: "#ffd54a55" },
        { type: "poly", points: [-86.6, -50, -20.7, -14.2, -22.7, -10.8], fill: "#ffd54a55" },
        { type: "poly", points: [-50, -86.6, -10.8, -22.7, -14.2, -20.7], fill: "#ffd54a55" },
        { type: "poly", points: [0, -100, 2, -25, -2, -25], fill: "#ffd54a55" },
        { type: "poly", points: [50, -86.6, 14.2, -20.7, 10.8, -22.7], fill: "#ffd54a55" },
        { type: "poly", points: [86.6, -50, 22.7, -10.8, 20.7, -14.2], fill: "#ffd54a55" },
      ],
    },
  ],
  animations: [
    {
      name: "Loop",
      duration: 2,
      loop: true,
      parts: {
        r1: [
          { t: 0, scaleX: 1, scaleY: 1, opacity: 1 },
          { t: 1, scaleX: 1.08, scaleY: 1.08, opacity: 0.7 },
          { t: 2, scaleX: 1, scaleY: 1, opacity: 1 },
        ],
        tick: [
          { t: 0, angle: 0, opacity: 1 },
          { t: 2, angle: -60, opacity: 1 },
        ],
      },
    },
  ],
};

export default function build(): Node {
  const root = new Node("光环");
  const out = new Node("out");
  out.setContentSize(200, 100);
  const skeleton = out.addComponent(Skeleton);
  skeleton.loop = true;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/光环", RIG);
  skeleton.defaultAnimation = "Loop";
  // The Skeleton sits on the out child and not on the root, so code that looks for it on the root
  // alone does not find it.
  root.addChild(out);
  return root;
}
