// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../../src/engine";

const RIG = {
  name: "塔禁锢",
  defaultSkin: "default",
  width: 120,
  height: 130,
  colors: {},
  parts: [
    {
      name: "chain0",
      x: 0,
      y: 0,
      angle: 0,
      shapes: [
        { type: "line", points: [-40, 0, -12, 60, -40, 110], stroke: "#d9dde3", width: 4 },
        { type: "circle", x: -12, y: 60, r: 6, stroke: "#d9dde3", width: 2 },
      ],
    },
    {
      name: "chain1",
      x: 0,
      y: 0,
      angle: 0,
      shapes: [
        { type: "line", points: [0, 0, 0, 60, 0, 110], stroke: "#d9dde3", width: 4 },
        { type: "circle", x: 0, y: 60, r: 6, stroke: "#d9dde3", width: 2 },
      ],
    },
    {
      name: "chain2",
      x: 0,
      y: 0,
      angle: 0,
      shapes: [
        { type: "line", points: [40, 0, 12, 60, 40, 110], stroke: "#d9dde3", width: 4 },
        { type: "circle", x: 12, y: 60, r: 6, stroke: "#d9dde3", width: 2 },
      ],
    },
    {
      name: "lock",
      x: 0,
      y: 0,
      angle: 0,
      shapes: [
        { type: "rect", x: 0, y: 50, w: 24, h: 20, r: 3, fill: "#ffd54a" },
        { type: "line", points: [-7, 60, -7, 70, 7, 70, 7, 60], stroke: "#ffd54a", width: 3 },
      ],
    },
  ],
  animations: [
    {
      name: "Start",
      duration: 0.25,
      loop: false,
      parts: {
        chain0: [
          { t: 0, opacity: 0, scaleX: 0.3, scaleY: 0.3, y: 10 },
          { t: 0.25, opacity: 1, scaleX: 1, scaleY: 1, y: 0 },
        ],
        chain1: [
          { t: 0, opacity: 0, scaleX: 0.3, scaleY: 0.3, y: 10 },
          { t: 0.25, opacity: 1, scaleX: 1, scaleY: 1, y: 0 },
        ],
        chain2: [
          { t: 0, opacity: 0, scaleX: 0.3, scaleY: 0.3, y: 10 },
          { t: 0.25, opacity: 1, scaleX: 1, scaleY: 1, y: 0 },
        ],
        lock: [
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
        chain0: [
          { t: 0, angle: -1.6 },
          { t: 0.5, angle: 1.6 },
          { t: 1, angle: -1.6 },
        ],
        chain1: [
          { t: 0, angle: -1.6 },
          { t: 0.5, angle: 1.6 },
          { t: 1, angle: -1.6 },
        ],
        chain2: [
          { t: 0, angle: -1.6 },
          { t: 0.5, angle: 1.6 },
          { t: 1, angle: -1.6 },
        ],
        lock: [
          { t: 0, y: 0 },
          { t: 0.5, y: 6 },
          { t: 1, y: 0 },
        ],
      },
    },
    {
      name: "End",
      duration: 0.3,
      loop: false,
      parts: {
        chain0: [
          { t: 0, opacity: 1, scaleX: 1, scaleY: 1 },
          { t: 0.3, opacity: 0, scaleX: 0.4, scaleY: 0.4 },
        ],
        chain1: [
          { t: 0, opacity: 1, scaleX: 1, scaleY: 1 },
          { t: 0.3, opacity: 0, scaleX: 0.4, scaleY: 0.4 },
        ],
        chain2: [
          { t: 0, opacity: 1, scaleX: 1, scaleY: 1 },
          { t: 0.3, opacity: 0, scaleX: 0.4, scaleY: 0.4 },
        ],
        lock: [
          { t: 0, opacity: 1, scaleX: 1, scaleY: 1 },
          { t: 0.3, opacity: 0, scaleX: 0.4, scaleY: 0.4 },
        ],
      },
    },
  ],
};

export default function build(): Node {
  const root = new Node("塔禁锢");
  root.setContentSize(120, 130);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = true;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/buff/塔禁锢", RIG);
  skeleton.defaultAnimation = "Loop";
  return root;
}
