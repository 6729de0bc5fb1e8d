// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../../src/engine";

/**
 * Shows five green plus signs floating up out of a pulsing ground ring, played by a Skeleton on
 * one Node. Each plus is a single twelve-corner polygon, 8 units across with arms 2.6 thick, and
 * the five stand 10 apart from x -20 to 20. Start fades the signs in at ground level while the
 * ring grows, Loop runs the rising stream, and End fades the signs over half their Loop height
 * while the ring widens to 1.2. build() joins rig and node and selects Loop.
 */
const RIG = {
  name: "生命回复",
  defaultSkin: "default",
  width: 100,
  height: 130,
  colors: {},
  parts: [
    { name: "base", y: 0, shapes: [{ type: "ellipse", rx: 30, ry: 12, stroke: "#5fe06a", width: 3 }] },
    {
      name: "m0",
      x: -20,
      y: 0,
      shapes: [
        {
          type: "poly",
          points: [
            -4, -1.3, -1.3, -1.3, -1.3, -4, 1.3, -4, 1.3, -1.3, 4, -1.3, 4, 1.3, 1.3, 1.3, 1.3, 4, -1.3, 4, -1.3, 1.3,
            -4, 1.3,
          ],
          fill: "#5fe06a",
        },
      ],
    },
    {
      name: "m1",
      x: -10,
      y: 0,
      shapes: [
        {
          type: "poly",
          points: [
            -4, -1.3, -1.3, -1.3, -1.3, -4, 1.3, -4, 1.3, -1.3, 4, -1.3, 4, 1.3, 1.3, 1.3, 1.3, 4, -1.3, 4, -1.3, 1.3,
            -4, 1.3,
          ],
          fill: "#5fe06a",
        },
      ],
    },
    {
      name: "m2",
      x: 0,
      y: 0,
      shapes: [
        {
          type: "poly",
          points: [
            -4, -1.3, -1.3, -1.3, -1.3, -4, 1.3, -4, 1.3, -1.3, 4, -1.3, 4, 1.3, 1.3, 1.3, 1.3, 4, -1.3, 4, -1.3, 1.3,
            -4, 1.3,
          ],
          fill: "#5fe06a",
        },
      ],
    },
    {
      name: "m3",
      x: 10,
      y: 0,
      shapes: [
        {
          type: "poly",
          points: [
            -4, -1.3, -1.3, -1.3, -1.3, -4, 1.3, -4, 1.3, -1.3, 4, -1.3, 4, 1.3, 1.3, 1.3, 1.3, 4, -1.3, 4, -1.3, 1.3,
            -4, 1.3,
          ],
          fill: "#5fe06a",
        },
      ],
    },
    {
      name: "m4",
      x: 20,
      y: 0,
      shapes: [
        {
          type: "poly",
          points: [
            -4, -1.3, -1.3, -1.3, -1.3, -4, 1.3, -4, 1.3, -1.3, 4, -1.3, 4, 1.3, 1.3, 1.3, 1.3, 4, -1.3, 4, -1.3, 1.3,
            -4, 1.3,
          ],
          fill: "#5fe06a",
        },
      ],
    },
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
      duration: 0.8,
      loop: true,
      parts: {
        base: [
          { t: 0, scaleX: 1, scaleY: 1, opacity: 1 },
          { t: 0.4, scaleX: 1.08, scaleY: 1.08, opacity: 0.7 },
          { t: 0.8, scaleX: 1, scaleY: 1, opacity: 1 },
        ],
        m0: [
          { t: 0, y: 0, opacity: 1 },
          { t: 0.8, y: 56, opacity: 0 },
        ],
        m1: [
          { t: 0, y: 27.6, opacity: 0.6300000000000001 },
          { t: 0.5, y: 74.7, opacity: 0 },
          { t: 0.51, y: 0, opacity: 1, step: true },
          { t: 0.8, y: 27.6, opacity: 0.6300000000000001 },
        ],
        m2: [
          { t: 0, y: 49.3, opacity: 0.2600000000000001 },
          { t: 0.21, y: 66.7, opacity: 0 },
          { t: 0.22, y: 0, opacity: 1, step: true },
          { t: 0.8, y: 49.3, opacity: 0.2600000000000001 },
        ],
        m3: [
          { t: 0, y: 6.5, opacity: 0.8900000000000001 },
          { t: 0.71, y: 58.7, opacity: 0 },
          { t: 0.72, y: 0, opacity: 1, step: true },
          { t: 0.8, y: 6.5, opacity: 0.8900000000000001 },
        ],
        m4: [
          { t: 0, y: 37.1, opacity: 0.52 },
          { t: 0.42, y: 77.3, opacity: 0 },
          { t: 0.43, y: 0, opacity: 1, step: true },
          { t: 0.8, y: 37.1, opacity: 0.52 },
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
          { t: 0.3, opacity: 0, y: 28 },
        ],
        m1: [
          { t: 0, opacity: 1, y: 0 },
          { t: 0.3, opacity: 0, y: 37.3 },
        ],
        m2: [
          { t: 0, opacity: 1, y: 0 },
          { t: 0.3, opacity: 0, y: 33.3 },
        ],
        m3: [
          { t: 0, opacity: 1, y: 0 },
          { t: 0.3, opacity: 0, y: 29.3 },
        ],
        m4: [
          { t: 0, opacity: 1, y: 0 },
          { t: 0.3, opacity: 0, y: 38.7 },
        ],
      },
    },
  ],
};

/**
 * Builds the node from scratch on each call and returns it without a parent, so placing it in a
 * scene is left to the caller.
 */
export default function build(): Node {
  const root = new Node("生命回复");
  // Repeats the width and height written in RIG. Nothing links the two pairs, so a new size has to
  // be set in both places.
  root.setContentSize(100, 130);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = true;
  // The first argument mirrors this module's own location below assets, without the extension. It
  // is a plain literal, so moving or renaming the module does not update it.
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/buff/生命回复", RIG);
  // This Loop lasts 0.8, not 1, so its key times are phases scaled by 0.8. For m1 the phase is
  // 0.37: it starts at 0.37 * 74.7 = 27.6, has (1 - 0.37) * 0.8 = 0.5 left until the top, and
  // jumps back to y 0 at 0.51 while its opacity is 0. The ring's halfway key likewise sits at 0.4.
  // A different duration means rescaling all these times, since the last key of each track must
  // land on the clip's end for the wrap to match.
  skeleton.defaultAnimation = "Loop";
  return root;
}
