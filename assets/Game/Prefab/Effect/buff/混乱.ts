// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../../src/engine";

/**
 * Circles three purple question marks around a flat ellipse centred at y 90, using a Node with a
 * Skeleton. Each mark is an open polyline for the hook plus a small filled dot below it, and the
 * three parts are identical, so only their keys tell them apart. The ring positions exist in Loop
 * alone; Start and End key just scale and opacity, between 0.2 and full size. build() passes the
 * rig to the engine and selects Loop.
 */
const RIG = {
  name: "混乱",
  defaultSkin: "default",
  width: 100,
  height: 130,
  colors: {},
  parts: [
    {
      name: "q0",
      y: 90,
      shapes: [
        { type: "line", points: [-5, 8, -4, 12, 0, 14, 4, 12, 5, 8, 0, 3, 0, -2], stroke: "#a45cff", width: 3 },
        { type: "circle", y: -7, r: 2, fill: "#a45cff" },
      ],
    },
    {
      name: "q1",
      y: 90,
      shapes: [
        { type: "line", points: [-5, 8, -4, 12, 0, 14, 4, 12, 5, 8, 0, 3, 0, -2], stroke: "#a45cff", width: 3 },
        { type: "circle", y: -7, r: 2, fill: "#a45cff" },
      ],
    },
    {
      name: "q2",
      y: 90,
      shapes: [
        { type: "line", points: [-5, 8, -4, 12, 0, 14, 4, 12, 5, 8, 0, 3, 0, -2], stroke: "#a45cff", width: 3 },
        { type: "circle", y: -7, r: 2, fill: "#a45cff" },
      ],
    },
  ],
  animations: [
    {
      name: "Start",
      duration: 0.25,
      loop: false,
      parts: {
        q0: [
          { t: 0, opacity: 0, scaleX: 0.2, scaleY: 0.2 },
          { t: 0.25, opacity: 1, scaleX: 1, scaleY: 1 },
        ],
        q1: [
          { t: 0, opacity: 0, scaleX: 0.2, scaleY: 0.2 },
          { t: 0.25, opacity: 1, scaleX: 1, scaleY: 1 },
        ],
        q2: [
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
        q0: [
          { t: 0, x: 20, y: 0, opacity: 1 },
          { t: 0.13, x: 14.1, y: 5.7, opacity: 0.7 },
          { t: 0.25, x: 0, y: 8, opacity: 0.7 },
          { t: 0.38, x: -14.1, y: 5.7, opacity: 0.7 },
          { t: 0.5, x: -20, y: 0, opacity: 0.7 },
          { t: 0.63, x: -14.1, y: -5.7, opacity: 1 },
          { t: 0.75, x: 0, y: -8, opacity: 1 },
          { t: 0.88, x: 14.1, y: -5.7, opacity: 1 },
          { t: 1, x: 20, y: 0, opacity: 1 },
        ],
        q1: [
          { t: 0, x: -10, y: 6.9, opacity: 0.7 },
          { t: 0.13, x: -19.3, y: 2.1, opacity: 0.7 },
          { t: 0.25, x: -17.3, y: -4, opacity: 1 },
          { t: 0.38, x: -5.2, y: -7.7, opacity: 1 },
          { t: 0.5, x: 10, y: -6.9, opacity: 1 },
          { t: 0.63, x: 19.3, y: -2.1, opacity: 1 },
          { t: 0.75, x: 17.3, y: 4, opacity: 0.7 },
          { t: 0.88, x: 5.2, y: 7.7, opacity: 0.7 },
          { t: 1, x: -10, y: 6.9, opacity: 0.7 },
        ],
        q2: [
          { t: 0, x: -10, y: -6.9, opacity: 1 },
          { t: 0.13, x: 5.2, y: -7.7, opacity: 1 },
          { t: 0.25, x: 17.3, y: -4, opacity: 1 },
          { t: 0.38, x: 19.3, y: 2.1, opacity: 0.7 },
          { t: 0.5, x: 10, y: 6.9, opacity: 0.7 },
          { t: 0.63, x: -5.2, y: 7.7, opacity: 0.7 },
          { t: 0.75, x: -17.3, y: 4, opacity: 0.7 },
          { t: 0.88, x: -19.3, y: -2.1, opacity: 1 },
          { t: 1, x: -10, y: -6.9, opacity: 1 },
        ],
      },
    },
    {
      name: "End",
      duration: 0.3,
      loop: false,
      parts: {
        q0: [
          { t: 0, opacity: 1, scaleX: 1, scaleY: 1 },
          { t: 0.3, opacity: 0, scaleX: 0.2, scaleY: 0.2 },
        ],
        q1: [
          { t: 0, opacity: 1, scaleX: 1, scaleY: 1 },
          { t: 0.3, opacity: 0, scaleX: 0.2, scaleY: 0.2 },
        ],
        q2: [
          { t: 0, opacity: 1, scaleX: 1, scaleY: 1 },
          { t: 0.3, opacity: 0, scaleX: 0.2, scaleY: 0.2 },
        ],
      },
    },
  ],
};

/**
 * Each call makes a fresh node and component, while RIG is one module-level object handed over
 * every time, so a change made to it at run time would not stay local to one effect.
 */
export default function build(): Node {
  const root = new Node("混乱");
  root.setContentSize(100, 130);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = true;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/buff/混乱", RIG);
  // Loop samples an ellipse of radii 20 and 8 every eighth of a turn, with times rounded to two
  // decimals (0.125 becomes 0.13). The marks sit 120 degrees apart: q1 at t 0.25 is at 120 + 90 =
  // 210 degrees, giving x = -17.3 and y = -4. Opacity is 0.7 on the upper half and 1 on the lower
  // half, so the upper marks look farther away. The key at t 1 repeats the one at t 0 to close the
  // circle.
  skeleton.defaultAnimation = "Loop";
  return root;
}
