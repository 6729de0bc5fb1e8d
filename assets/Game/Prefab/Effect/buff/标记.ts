// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../../src/engine";

/**
 * Draws a red crosshair, a ring of radius 12 crossed by four ticks running from 6 to 18, and wraps
 * it in a Node whose Skeleton plays it. RIG holds the drawing and three clips, and build() hands
 * it to the engine and picks the clip to begin with. Key values for y are offsets from the part's
 * own y of 95, so Start drops the mark from 105 to 95.
 */
const RIG = {
  name: "标记",
  defaultSkin: "default",
  width: 100,
  height: 130,
  colors: {},
  parts: [
    {
      name: "mark",
      x: 0,
      y: 95,
      angle: 0,
      shapes: [
        { type: "circle", r: 12, stroke: "#e8322a", width: 3 },
        { type: "line", points: [-18, 0, -6, 0], stroke: "#e8322a", width: 2 },
        { type: "line", points: [6, 0, 18, 0], stroke: "#e8322a", width: 2 },
        { type: "line", points: [0, -18, 0, -6], stroke: "#e8322a", width: 2 },
        { type: "line", points: [0, 6, 0, 18], stroke: "#e8322a", width: 2 },
      ],
    },
  ],
  animations: [
    {
      name: "Start",
      duration: 0.25,
      loop: false,
      parts: {
        mark: [
          { t: 0, opacity: 0, scaleX: 0.3, scaleY: 0.3, y: 10 },
          { t: 0.25, opacity: 1, scaleX: 1, scaleY: 1, y: 0 },
        ],
      },
    },
    {
      name: "Loop",
      duration: 1,
      loop: true,
      parts: {
        mark: [
          { t: 0, scaleX: 1, scaleY: 1, opacity: 1 },
          { t: 0.5, scaleX: 1.1, scaleY: 1.1, opacity: 0.75 },
          { t: 1, scaleX: 1, scaleY: 1, opacity: 1 },
        ],
      },
    },
    {
      name: "End",
      duration: 0.3,
      loop: false,
      parts: {
        mark: [
          { t: 0, opacity: 1, scaleX: 1, scaleY: 1 },
          { t: 0.3, opacity: 0, scaleX: 0.4, scaleY: 0.4 },
        ],
      },
    },
  ],
};

export default function build(): Node {
  const root = new Node("标记");
  root.setContentSize(100, 130);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = true;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/buff/标记", RIG);
  // Must match a clip name in RIG exactly. Loop's first and last keys are equal, so the pulse to
  // 1.1 (ring radius 13.2) repeats without a jump.
  skeleton.defaultAnimation = "Loop";
  return root;
}
