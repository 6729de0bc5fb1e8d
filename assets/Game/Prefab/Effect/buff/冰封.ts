// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../../src/engine";

/**
 * Draws a block of ice with a bright streak and five small stars that fly out of it. The stars
 * share one shape, eight points that alternate between tips 4.8 from the centre and notches close
 * to it, and differ only in their keys. Each star has one end point, and its keys in all three
 * animations are taken from that point, so a new direction has to be worked into Start, Loop and
 * End together.
 */
const RIG = {
  name: "冰封",
  defaultSkin: "default",
  width: 100,
  height: 130,
  colors: {},
  parts: [
    {
      name: "ice",
      x: 0,
      y: 0,
      angle: 0,
      shapes: [
        {
          type: "poly",
          points: [-34, 0, -40, 50, -20, 90, 10, 96, 36, 70, 40, 10],
          fill: "#9fe4ff88",
          stroke: "#d8f6ff",
          width: 3,
        },
        { type: "line", points: [-20, 20, -10, 70], stroke: "#ffffffcc", width: 3 },
      ],
    },
    {
      name: "sh0",
      y: 50,
      shapes: [
        {
          type: "poly",
          points: [0, 4.8, -1.1, 1.1, -4.8, 0, -1.1, -1.1, 0, -4.8, 1.1, -1.1, 4.8, 0, 1.1, 1.1],
          fill: "#ffffff",
        },
      ],
    },
    {
      name: "sh1",
      y: 50,
      shapes: [
        {
          type: "poly",
          points: [0, 4.8, -1.1, 1.1, -4.8, 0, -1.1, -1.1, 0, -4.8, 1.1, -1.1, 4.8, 0, 1.1, 1.1],
          fill: "#ffffff",
        },
      ],
    },
    {
      name: "sh2",
      y: 50,
      shapes: [
        {
          type: "poly",
          points: [0, 4.8, -1.1, 1.1, -4.8, 0, -1.1, -1.1, 0, -4.8, 1.1, -1.1, 4.8, 0, 1.1, 1.1],
          fill: "#ffffff",
        },
      ],
    },
    {
      name: "sh3",
      y: 50,
      shapes: [
        {
          type: "poly",
          points: [0, 4.8, -1.1, 1.1, -4.8, 0, -1.1, -1.1, 0, -4.8, 1.1, -1.1, 4.8, 0, 1.1, 1.1],
          fill: "#ffffff",
        },
      ],
    },
    {
      name: "sh4",
      y: 50,
      shapes: [
        {
          type: "poly",
          points: [0, 4.8, -1.1, 1.1, -4.8, 0, -1.1, -1.1, 0, -4.8, 1.1, -1.1, 4.8, 0, 1.1, 1.1],
          fill: "#ffffff",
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
        ice: [
          { t: 0, opacity: 0, scaleX: 0.3, scaleY: 0.3, y: 10 },
          { t: 0.25, opacity: 1, scaleX: 1, scaleY: 1, y: 0 },
        ],
        sh0: [
          { t: 0, opacity: 0, x: 0, y: 0 },
          { t: 0.25, opacity: 1, x: 10.5, y: 1.6 },
        ],
        sh1: [
          { t: 0, opacity: 0, x: 0, y: 0 },
          { t: 0.25, opacity: 1, x: 0, y: 12.6 },
        ],
        sh2: [
          { t: 0, opacity: 0, x: 0, y: 0 },
          { t: 0.25, opacity: 1, x: -8.8, y: 6 },
        ],
        sh3: [
          { t: 0, opacity: 0, x: 0, y: 0 },
          { t: 0.25, opacity: 1, x: -5.2, y: -10.5 },
        ],
        sh4: [
          { t: 0, opacity: 0, x: 0, y: 0 },
          { t: 0.25, opacity: 1, x: 3.9, y: -11.6 },
        ],
      },
    },
    {
      name: "Loop",
      duration: 1,
      loop: true,
      parts: {
        ice: [
          { t: 0, opacity: 1 },
          { t: 1, opacity: 1 },
        ],
        sh0: [
          { t: 0, x: 0, y: 0, opacity: 1 },
          { t: 1, x: 35, y: 5.2, opacity: 0 },
        ],
        sh1: [
          { t: 0, x: 0, y: 8.4, opacity: 1 },
          { t: 0.8, x: -0.1, y: 42.1, opacity: 0 },
          { t: 1, x: 0, y: 8.4, opacity: 1 },
        ],
        sh2: [
          { t: 0, x: -11.7, y: 8, opacity: 1 },
          { t: 0.6, x: -29.3, y: 19.9, opacity: 0 },
          { t: 1, x: -11.7, y: 8, opacity: 1 },
        ],
        sh3: [
          { t: 0, x: -10.3, y: -21.1, opacity: 1 },
          { t: 0.4, x: -17.2, y: -35.1, opacity: 0 },
          { t: 1, x: -10.3, y: -21.1, opacity: 1 },
        ],
        sh4: [
          { t: 0, x: 10.4, y: -31, opacity: 1 },
          { t: 0.2, x: 13, y: -38.7, opacity: 0 },
          { t: 1, x: 10.4, y: -31, opacity: 1 },
        ],
      },
    },
    {
      name: "End",
      duration: 0.3,
      loop: false,
      parts: {
        ice: [
          { t: 0, opacity: 1, scaleX: 1, scaleY: 1 },
          { t: 0.3, opacity: 0, scaleX: 0.4, scaleY: 0.4 },
        ],
        sh0: [
          { t: 0, opacity: 1, x: 10.5, y: 1.6 },
          { t: 0.3, opacity: 0, x: 35, y: 5.2 },
        ],
        sh1: [
          { t: 0, opacity: 1, x: 0, y: 12.6 },
          { t: 0.3, opacity: 0, x: -0.1, y: 42.1 },
        ],
        sh2: [
          { t: 0, opacity: 1, x: -8.8, y: 6 },
          { t: 0.3, opacity: 0, x: -29.3, y: 19.9 },
        ],
        sh3: [
          { t: 0, opacity: 1, x: -5.2, y: -10.5 },
          { t: 0.3, opacity: 0, x: -17.2, y: -35.1 },
        ],
        sh4: [
          { t: 0, opacity: 1, x: 3.9, y: -11.6 },
          { t: 0.3, opacity: 0, x: 13, y: -38.7 },
        ],
      },
    },
  ],
};

/**
 * Start carries each star 30 percent of the way to its end point, and End picks it up there and
 * takes it the rest of the way as it fades. For sh0 the end point is 35, 5.2, so both meet at
 * 10.5, 1.6.
 */
export default function build(): Node {
  const root = new Node("冰封");
  // The same numbers as the rig's width and height; change them together.
  root.setContentSize(100, 130);
  const skeleton = root.addComponent(Skeleton);
  // Repeats the one second cycle in which the ice holds opacity 1 and only the stars move.
  skeleton.loop = true;
  // The first argument is this module's own path under assets, without the extension; the other
  // effects here follow the same rule, so it changes when the module moves.
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/buff/冰封", RIG);
  // In Loop the stars are staggered by a fifth of the cycle. sh1 begins 20 percent out, at 42.1 *
  // 0.2 = 8.4, and is gone at 0.8; sh2 begins 40 percent out and is gone at 0.6; sh4 begins 80
  // percent out and is gone at 0.2. From there their keys lead back to the first values at 1. sh0
  // makes the whole trip and ends at opacity 0.
  skeleton.defaultAnimation = "Loop";
  return root;
}
