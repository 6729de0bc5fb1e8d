// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../../src/engine";

/**
 * Circles three yellow stars around a flat ellipse centred at y 90, using a Node with a Skeleton.
 * Each star is a ten-corner polygon that alternates between an outer radius of 7 and an inner
 * radius of about 3, beginning at the top point. The parts have no x of their own; Loop's keys
 * supply it, while Start and End change only scale and opacity. build() attaches the rig and
 * selects Loop.
 */
const RIG = {
  name: "眩晕",
  defaultSkin: "default",
  width: 100,
  height: 130,
  colors: {},
  parts: [
    {
      name: "st0",
      y: 90,
      shapes: [
        {
          type: "poly",
          points: [0, 7, -1.8, 2.4, -6.7, 2.2, -2.9, -0.9, -4.1, -5.7, 0, -3, 4.1, -5.7, 2.9, -0.9, 6.7, 2.2, 1.8, 2.4],
          fill: "#ffd54a",
        },
      ],
    },
    {
      name: "st1",
      y: 90,
      shapes: [
        {
          type: "poly",
          points: [0, 7, -1.8, 2.4, -6.7, 2.2, -2.9, -0.9, -4.1, -5.7, 0, -3, 4.1, -5.7, 2.9, -0.9, 6.7, 2.2, 1.8, 2.4],
          fill: "#ffd54a",
        },
      ],
    },
    {
      name: "st2",
      y: 90,
      shapes: [
        {
          type: "poly",
          points: [0, 7, -1.8, 2.4, -6.7, 2.2, -2.9, -0.9, -4.1, -5.7, 0, -3, 4.1, -5.7, 2.9, -0.9, 6.7, 2.2, 1.8, 2.4],
          fill: "#ffd54a",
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
        st0: [
          { t: 0, opacity: 0, scaleX: 0.2, scaleY: 0.2 },
          { t: 0.25, opacity: 1, scaleX: 1, scaleY: 1 },
        ],
        st1: [
          { t: 0, opacity: 0, scaleX: 0.2, scaleY: 0.2 },
          { t: 0.25, opacity: 1, scaleX: 1, scaleY: 1 },
        ],
        st2: [
          { t: 0, opacity: 0, scaleX: 0.2, scaleY: 0.2 },
          { t: 0.25, opacity: 1, scaleX: 1, scaleY: 1 },
        ],
      },
    },
    {
      name: "Loop",
      duration: 1,
      loop: true,
      parts: {
        st0: [
          { t: 0, x: 22, y: 0, opacity: 1 },
          { t: 0.13, x: 15.6, y: 5.7, opacity: 0.7 },
          { t: 0.25, x: 0, y: 8, opacity: 0.7 },
          { t: 0.38, x: -15.6, y: 5.7, opacity: 0.7 },
          { t: 0.5, x: -22, y: 0, opacity: 0.7 },
          { t: 0.63, x: -15.6, y: -5.7, opacity: 1 },
          { t: 0.75, x: 0, y: -8, opacity: 1 },
          { t: 0.88, x: 15.6, y: -5.7, opacity: 1 },
          { t: 1, x: 22, y: 0, opacity: 1 },
        ],
        st1: [
          { t: 0, x: -11, y: 6.9, opacity: 0.7 },
          { t: 0.13, x: -21.3, y: 2.1, opacity: 0.7 },
          { t: 0.25, x: -19.1, y: -4, opacity: 1 },
          { t: 0.38, x: -5.7, y: -7.7, opacity: 1 },
          { t: 0.5, x: 11, y: -6.9, opacity: 1 },
          { t: 0.63, x: 21.3, y: -2.1, opacity: 1 },
          { t: 0.75, x: 19.1, y: 4, opacity: 0.7 },
          { t: 0.88, x: 5.7, y: 7.7, opacity: 0.7 },
          { t: 1, x: -11, y: 6.9, opacity: 0.7 },
        ],
        st2: [
          { t: 0, x: -11, y: -6.9, opacity: 1 },
          { t: 0.13, x: 5.7, y: -7.7, opacity: 1 },
          { t: 0.25, x: 19.1, y: -4, opacity: 1 },
          { t: 0.38, x: 21.3, y: 2.1, opacity: 0.7 },
          { t: 0.5, x: 11, y: 6.9, opacity: 0.7 },
          { t: 0.63, x: -5.7, y: 7.7, opacity: 0.7 },
          { t: 0.75, x: -19.1, y: 4, opacity: 0.7 },
          { t: 0.88, x: -21.3, y: -2.1, opacity: 1 },
          { t: 1, x: -11, y: -6.9, opacity: 1 },
        ],
      },
    },
    {
      name: "End",
      duration: 0.3,
      loop: false,
      parts: {
        st0: [
          { t: 0, opacity: 1, scaleX: 1, scaleY: 1 },
          { t: 0.3, opacity: 0, scaleX: 0.2, scaleY: 0.2 },
        ],
        st1: [
          { t: 0, opacity: 1, scaleX: 1, scaleY: 1 },
          { t: 0.3, opacity: 0, scaleX: 0.2, scaleY: 0.2 },
        ],
        st2: [
          { t: 0, opacity: 1, scaleX: 1, scaleY: 1 },
          { t: 0.3, opacity: 0, scaleX: 0.2, scaleY: 0.2 },
        ],
      },
    },
  ],
};

/**
 * Makes a new node and Skeleton per call, so several stars effects can exist at once, each with
 * its own component, though all are built from the same RIG object.
 */
export default function build(): Node {
  const root = new Node("眩晕");
  root.setContentSize(100, 130);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = true;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/buff/眩晕", RIG);
  // Loop follows an ellipse of radii 22 and 8 in eighth turns, with the stars 120 degrees apart.
  // At t 0.5, st1 is at 120 + 180 = 300 degrees, hence x = 11 and y = -6.9. Stars on the upper
  // half are dimmed to 0.7 and those on the lower half are at 1, which gives the ring depth. To
  // widen the orbit, scale every x key of all three tracks by the same factor, or the stars drift
  // off a common path.
  skeleton.defaultAnimation = "Loop";
  return root;
}
