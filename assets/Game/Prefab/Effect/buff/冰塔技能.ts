// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../../src/engine";

const RIG = {
  name: "冰塔技能",
  defaultSkin: "default",
  width: 120,
  height: 120,
  colors: {},
  parts: [
    { name: "base", y: 0, shapes: [{ type: "ellipse", rx: 40, ry: 16, stroke: "#9fe4ff", width: 3 }] },
    {
      name: "fl0",
      y: 40,
      shapes: [
        {
          type: "poly",
          points: [0, 4.8, -1.1, 1.1, -4.8, 0, -1.1, -1.1, 0, -4.8, 1.1, -1.1, 4.8, 0, 1.1, 1.1],
          fill: "#d8f6ff",
        },
      ],
    },
    {
      name: "fl1",
      y: 40,
      shapes: [
        {
          type: "poly",
          points: [0, 4.8, -1.1, 1.1, -4.8, 0, -1.1, -1.1, 0, -4.8, 1.1, -1.1, 4.8, 0, 1.1, 1.1],
          fill: "#d8f6ff",
        },
      ],
    },
    {
      name: "fl2",
      y: 40,
      shapes: [
        {
          type: "poly",
          points: [0, 4.8, -1.1, 1.1, -4.8, 0, -1.1, -1.1, 0, -4.8, 1.1, -1.1, 4.8, 0, 1.1, 1.1],
          fill: "#d8f6ff",
        },
      ],
    },
    {
      name: "fl3",
      y: 40,
      shapes: [
        {
          type: "poly",
          points: [0, 4.8, -1.1, 1.1, -4.8, 0, -1.1, -1.1, 0, -4.8, 1.1, -1.1, 4.8, 0, 1.1, 1.1],
          fill: "#d8f6ff",
        },
      ],
    },
    {
      name: "fl4",
      y: 40,
      shapes: [
        {
          type: "poly",
          points: [0, 4.8, -1.1, 1.1, -4.8, 0, -1.1, -1.1, 0, -4.8, 1.1, -1.1, 4.8, 0, 1.1, 1.1],
          fill: "#d8f6ff",
        },
      ],
    },
    {
      name: "fl5",
      y: 40,
      shapes: [
        {
          type: "poly",
          points: [0, 4.8, -1.1, 1.1, -4.8, 0, -1.1, -1.1, 0, -4.8, 1.1, -1.1, 4.8, 0, 1.1, 1.1],
          fill: "#d8f6ff",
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
        fl0: [
          { t: 0, opacity: 0, x: 0, y: 0 },
          { t: 0.25, opacity: 1, x: 10.5, y: 1.3 },
        ],
        fl1: [
          { t: 0, opacity: 0, x: 0, y: 0 },
          { t: 0.25, opacity: 1, x: 3.2, y: 12.2 },
        ],
        fl2: [
          { t: 0, opacity: 0, x: 0, y: 0 },
          { t: 0.25, opacity: 1, x: -5.5, y: 9.1 },
        ],
        fl3: [
          { t: 0, opacity: 0, x: 0, y: 0 },
          { t: 0.25, opacity: 1, x: -10.8, y: -4.6 },
        ],
        fl4: [
          { t: 0, opacity: 0, x: 0, y: 0 },
          { t: 0.25, opacity: 1, x: -6, y: -10.6 },
        ],
        fl5: [
          { t: 0, opacity: 0, x: 0, y: 0 },
          { t: 0.25, opacity: 1, x: 6.7, y: -8.7 },
        ],
      },
    },
    {
      name: "Loop",
      duration: 1,
      loop: true,
      parts: {
        base: [
          { t: 0, scaleX: 1, scaleY: 1, opacity: 1 },
          { t: 0.5, scaleX: 1.08, scaleY: 1.08, opacity: 0.7 },
          { t: 1, scaleX: 1, scaleY: 1, opacity: 1 },
        ],
        fl0: [
          { t: 0, x: 0, y: 0, opacity: 1 },
          { t: 1, x: 35.1, y: 4.4, opacity: 0 },
        ],
        fl1: [
          { t: 0, x: 1.8, y: 6.8, opacity: 1 },
          { t: 0.83, x: 10.8, y: 40.7, opacity: 0 },
          { t: 1, x: 1.8, y: 6.8, opacity: 1 },
        ],
        fl2: [
          { t: 0, x: -6.2, y: 10.1, opacity: 1 },
          { t: 0.67, x: -18.5, y: 30.2, opacity: 0 },
          { t: 1, x: -6.2, y: 10.1, opacity: 1 },
        ],
        fl3: [
          { t: 0, x: -17.9, y: -7.7, opacity: 1 },
          { t: 0.5, x: -35.9, y: -15.4, opacity: 0 },
          { t: 1, x: -17.9, y: -7.7, opacity: 1 },
        ],
        fl4: [
          { t: 0, x: -13.4, y: -23.7, opacity: 1 },
          { t: 0.33, x: -20.1, y: -35.5, opacity: 0 },
          { t: 1, x: -13.4, y: -23.7, opacity: 1 },
        ],
        fl5: [
          { t: 0, x: 18.5, y: -24.1, opacity: 1 },
          { t: 0.17, x: 22.2, y: -28.9, opacity: 0 },
          { t: 1, x: 18.5, y: -24.1, opacity: 1 },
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
        fl0: [
          { t: 0, opacity: 1, x: 10.5, y: 1.3 },
          { t: 0.3, opacity: 0, x: 35.1, y: 4.4 },
        ],
        fl1: [
          { t: 0, opacity: 1, x: 3.2, y: 12.2 },
          { t: 0.3, opacity: 0, x: 10.8, y: 40.7 },
        ],
        fl2: [
          { t: 0, opacity: 1, x: -5.5, y: 9.1 },
          { t: 0.3, opacity: 0, x: -18.5, y: 30.2 },
        ],
        fl3: [
          { t: 0, opacity: 1, x: -10.8, y: -4.6 },
          { t: 0.3, opacity: 0, x: -35.9, y: -15.4 },
        ],
        fl4: [
          { t: 0, opacity: 1, x: -6, y: -10.6 },
          { t: 0.3, opacity: 0, x: -20.1, y: -35.5 },
        ],
        fl5: [
          { t: 0, opacity: 1, x: 6.7, y: -8.7 },
          { t: 0.3, opacity: 0, x: 22.2, y: -28.9 },
        ],
      },
    },
  ],
};

export default function build(): Node {
  const root = new Node("冰塔技能");
  root.setContentSize(120, 120);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = true;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/buff/冰塔技能", RIG);
  skeleton.defaultAnimation = "Loop";
  return root;
}
