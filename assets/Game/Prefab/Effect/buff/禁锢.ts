// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../../src/engine";

/**
 * Shows four green zigzag vines standing on a ground ring, played by a Skeleton on one Node. The
 * vines are 60 high and mirrored left and right. Each takes its foot x and multiplies it by 0.6 at
 * height 20, by 1 at 40 and by 0.5 at 60, so a foot at -26 gives -15.6, -26 and -13. Start grows
 * vines and ring from 0.3, Loop sways them, and End shrinks the vines to 0.4 while the ring
 * spreads to 1.2.
 */
const RIG = {
  name: "禁锢",
  defaultSkin: "default",
  width: 100,
  height: 130,
  colors: {},
  parts: [
    {
      name: "vine0",
      x: 0,
      y: 0,
      angle: 0,
      shapes: [{ type: "line", points: [-26, 0, -15.6, 20, -26, 40, -13, 60], stroke: "#3f8f2a", width: 5 }],
    },
    {
      name: "vine1",
      x: 0,
      y: 0,
      angle: 0,
      shapes: [{ type: "line", points: [-10, 0, -6, 20, -10, 40, -5, 60], stroke: "#3f8f2a", width: 5 }],
    },
    {
      name: "vine2",
      x: 0,
      y: 0,
      angle: 0,
      shapes: [{ type: "line", points: [10, 0, 6, 20, 10, 40, 5, 60], stroke: "#3f8f2a", width: 5 }],
    },
    {
      name: "vine3",
      x: 0,
      y: 0,
      angle: 0,
      shapes: [{ type: "line", points: [26, 0, 15.6, 20, 26, 40, 13, 60], stroke: "#3f8f2a", width: 5 }],
    },
    { name: "root", y: 0, shapes: [{ type: "ellipse", rx: 30, ry: 12, stroke: "#3f8f2a", width: 4 }] },
  ],
  animations: [
    {
      name: "Start",
      duration: 0.25,
      loop: false,
      parts: {
        vine0: [
          { t: 0, opacity: 0, scaleX: 0.3, scaleY: 0.3, y: 10 },
          { t: 0.25, opacity: 1, scaleX: 1, scaleY: 1, y: 0 },
        ],
        vine1: [
          { t: 0, opacity: 0, scaleX: 0.3, scaleY: 0.3, y: 10 },
          { t: 0.25, opacity: 1, scaleX: 1, scaleY: 1, y: 0 },
        ],
        vine2: [
          { t: 0, opacity: 0, scaleX: 0.3, scaleY: 0.3, y: 10 },
          { t: 0.25, opacity: 1, scaleX: 1, scaleY: 1, y: 0 },
        ],
        vine3: [
          { t: 0, opacity: 0, scaleX: 0.3, scaleY: 0.3, y: 10 },
          { t: 0.25, opacity: 1, scaleX: 1, scaleY: 1, y: 0 },
        ],
        root: [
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
        vine0: [
          { t: 0, angle: -3.2 },
          { t: 0.5, angle: 3.2 },
          { t: 1, angle: -3.2 },
        ],
        vine1: [
          { t: 0, angle: -3.2 },
          { t: 0.5, angle: 3.2 },
          { t: 1, angle: -3.2 },
        ],
        vine2: [
          { t: 0, angle: -3.2 },
          { t: 0.5, angle: 3.2 },
          { t: 1, angle: -3.2 },
        ],
        vine3: [
          { t: 0, angle: -3.2 },
          { t: 0.5, angle: 3.2 },
          { t: 1, angle: -3.2 },
        ],
        root: [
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
        vine0: [
          { t: 0, opacity: 1, scaleX: 1, scaleY: 1 },
          { t: 0.3, opacity: 0, scaleX: 0.4, scaleY: 0.4 },
        ],
        vine1: [
          { t: 0, opacity: 1, scaleX: 1, scaleY: 1 },
          { t: 0.3, opacity: 0, scaleX: 0.4, scaleY: 0.4 },
        ],
        vine2: [
          { t: 0, opacity: 1, scaleX: 1, scaleY: 1 },
          { t: 0.3, opacity: 0, scaleX: 0.4, scaleY: 0.4 },
        ],
        vine3: [
          { t: 0, opacity: 1, scaleX: 1, scaleY: 1 },
          { t: 0.3, opacity: 0, scaleX: 0.4, scaleY: 0.4 },
        ],
        root: [
          { t: 0, opacity: 1, scaleX: 1, scaleY: 1 },
          { t: 0.3, opacity: 0, scaleX: 1.2, scaleY: 1.2 },
        ],
      },
    },
  ],
};

/**
 * The local root is the effect's Node; the part called "root" inside RIG is the ground ring. The
 * two share a name but have no link in this code.
 */
export default function build(): Node {
  const root = new Node("禁锢");
  root.setContentSize(100, 130);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = true;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/buff/禁锢", RIG);
  // The vines' parts all sit at 0, 0, so Loop's swing of 3.2 degrees either way turns each one
  // about the ground centre. A point at height 60 shifts sideways by about 60 * sin 3.2 = 3.3
  // units, while the feet barely move sideways. All four share the same keys and lean together,
  // and the ring reaches 1.08 at t 0.5, when the vines are at their far lean.
  skeleton.defaultAnimation = "Loop";
  return root;
}
