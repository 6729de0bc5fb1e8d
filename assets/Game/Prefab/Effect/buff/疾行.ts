// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../../src/engine";

/**
 * Shows three pale horizontal streaks left of centre above a white ground ring, animated by a
 * Skeleton on one Node. The streaks run from x -40 to -10 at heights 20, 38 and 56. Their parts
 * all sit at 0, 0 and the height is in the line points, so turning or scaling a streak works from
 * the ground centre and not from its own middle. In Start, for example, w2 at scale 0.3 lies at 56
 * * 0.3 + 10 = 26.8 and moves out to 56.
 */
const RIG = {
  name: "疾行",
  defaultSkin: "default",
  width: 100,
  height: 130,
  colors: {},
  parts: [
    {
      name: "w0",
      x: 0,
      y: 0,
      angle: 0,
      shapes: [{ type: "line", points: [-40, 20, -10, 20], stroke: "#ffffffcc", width: 2 }],
    },
    {
      name: "w1",
      x: 0,
      y: 0,
      angle: 0,
      shapes: [{ type: "line", points: [-40, 38, -10, 38], stroke: "#ffffffcc", width: 2 }],
    },
    {
      name: "w2",
      x: 0,
      y: 0,
      angle: 0,
      shapes: [{ type: "line", points: [-40, 56, -10, 56], stroke: "#ffffffcc", width: 2 }],
    },
    { name: "base", y: 0, shapes: [{ type: "ellipse", rx: 28, ry: 11.2, stroke: "#ffffff", width: 2 }] },
  ],
  animations: [
    {
      name: "Start",
      duration: 0.25,
      loop: false,
      parts: {
        w0: [
          { t: 0, opacity: 0, scaleX: 0.3, scaleY: 0.3, y: 10 },
          { t: 0.25, opacity: 1, scaleX: 1, scaleY: 1, y: 0 },
        ],
        w1: [
          { t: 0, opacity: 0, scaleX: 0.3, scaleY: 0.3, y: 10 },
          { t: 0.25, opacity: 1, scaleX: 1, scaleY: 1, y: 0 },
        ],
        w2: [
          { t: 0, opacity: 0, scaleX: 0.3, scaleY: 0.3, y: 10 },
          { t: 0.25, opacity: 1, scaleX: 1, scaleY: 1, y: 0 },
        ],
        base: [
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
        w0: [
          { t: 0, angle: -1.6 },
          { t: 0.5, angle: 1.6 },
          { t: 1, angle: -1.6 },
        ],
        w1: [
          { t: 0, angle: -1.6 },
          { t: 0.5, angle: 1.6 },
          { t: 1, angle: -1.6 },
        ],
        w2: [
          { t: 0, angle: -1.6 },
          { t: 0.5, angle: 1.6 },
          { t: 1, angle: -1.6 },
        ],
        base: [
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
        w0: [
          { t: 0, opacity: 1, scaleX: 1, scaleY: 1 },
          { t: 0.3, opacity: 0, scaleX: 0.4, scaleY: 0.4 },
        ],
        w1: [
          { t: 0, opacity: 1, scaleX: 1, scaleY: 1 },
          { t: 0.3, opacity: 0, scaleX: 0.4, scaleY: 0.4 },
        ],
        w2: [
          { t: 0, opacity: 1, scaleX: 1, scaleY: 1 },
          { t: 0.3, opacity: 0, scaleX: 0.4, scaleY: 0.4 },
        ],
        base: [
          { t: 0, opacity: 1, scaleX: 1, scaleY: 1 },
          { t: 0.3, opacity: 0, scaleX: 1.2, scaleY: 1.2 },
        ],
      },
    },
  ],
};

export default function build(): Node {
  const root = new Node("疾行");
  root.setContentSize(100, 130);
  const skeleton = root.addComponent(Skeleton);
  // Set on the component in addition to the loop: true that the Loop clip carries in RIG.
  skeleton.loop = true;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/buff/疾行", RIG);
  // Loop swings the three streaks in unison between -1.6 and 1.6 degrees, which moves their outer
  // ends up and down by about 1.1 units (40 * sin 1.6). The ring pulses to 1.08 over the same
  // second, and both motions end on their starting values, so the repeat shows no jump.
  skeleton.defaultAnimation = "Loop";
  return root;
}
