// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../../src/engine";

/**
 * Draws a see-through block of ice and builds a node that pulses it. The outline stands on y 0 and
 * reaches 74, so the scale keys work from its foot. Start grows it from 0.3 while its y drops from
 * 10 to 0, and End shrinks it to 0.4 as it fades.
 */
const RIG = {
  name: "冰冻",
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
          points: [-28, 0, -32, 40, -14, 70, 12, 74, 30, 52, 32, 6],
          fill: "#9fe4ff77",
          stroke: "#d8f6ff",
          width: 2,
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
      },
    },
    {
      name: "Loop",
      duration: 1,
      loop: true,
      parts: {
        ice: [
          { t: 0, scaleX: 1, scaleY: 1, opacity: 1 },
          { t: 0.5, scaleX: 1.03, scaleY: 1.03, opacity: 0.75 },
          { t: 1, scaleX: 1, scaleY: 1, opacity: 1 },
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
      },
    },
  ],
};

export default function build(): Node {
  const root = new Node("冰冻");
  root.setContentSize(100, 130);
  const skeleton = root.addComponent(Skeleton);
  // Goes with the choice of Loop below; Start and End are marked as single runs in the rig.
  skeleton.loop = true;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/buff/冰冻", RIG);
  // A faint pulse: 3 percent larger and down to opacity 0.75 at half a second, then back to the
  // first key.
  skeleton.defaultAnimation = "Loop";
  return root;
}
