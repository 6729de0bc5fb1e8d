// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../../src/engine";

const RIG = {
  name: "状态上升",
  defaultSkin: "default",
  width: 100,
  height: 130,
  colors: {},
  parts: [
    {
      name: "up0",
      x: -18.7,
      y: 20,
      shapes: [
        {
          type: "poly",
          points: [
            -5, -1.7, -1.7, -1.7, -1.7, -5, 1.7, -5, 1.7, -1.7, 5, -1.7, 5, 1.7, 1.7, 1.7, 1.7, 5, -1.7, 5, -1.7, 1.7,
            -5, 1.7,
          ],
          fill: "#ffd54a",
        },
      ],
    },
    {
      name: "up1",
      x: -6.2,
      y: 20,
      shapes: [
        {
          type: "poly",
          points: [
            -5, -1.7, -1.7, -1.7, -1.7, -5, 1.7, -5, 1.7, -1.7, 5, -1.7, 5, 1.7, 1.7, 1.7, 1.7, 5, -1.7, 5, -1.7, 1.7,
            -5, 1.7,
          ],
          fill: "#ffd54a",
        },
      ],
    },
    {
      name: "up2",
      x: 6.3,
      y: 20,
      shapes: [
        {
          type: "poly",
          points: [
            -5, -1.7, -1.7, -1.7, -1.7, -5, 1.7, -5, 1.7, -1.7, 5, -1.7, 5, 1.7, 1.7, 1.7, 1.7, 5, -1.7, 5, -1.7, 1.7,
            -5, 1.7,
          ],
          fill: "#ffd54a",
        },
      ],
    },
    {
      name: "up3",
      x: 18.8,
      y: 20,
      shapes: [
        {
          type: "poly",
          points: [
            -5, -1.7, -1.7, -1.7, -1.7, -5, 1.7, -5, 1.7, -1.7, 5, -1.7, 5, 1.7, 1.7, 1.7, 1.7, 5, -1.7, 5, -1.7, 1.7,
            -5, 1.7,
          ],
          fill: "#ffd54a",
        },
      ],
    },
    {
      name: "arrow",
      x: 0,
      y: 100,
      angle: 0,
      shapes: [{ type: "poly", points: [0, 14, -10, 0, -4, 0, -4, -12, 4, -12, 4, 0, 10, 0], fill: "#ffd54a" }],
    },
  ],
  animations: [
    {
      name: "Start",
      duration: 0.25,
      loop: false,
      parts: {
        up0: [
          { t: 0, opacity: 0, y: 0 },
          { t: 0.25, opacity: 1, y: 0 },
        ],
        up1: [
          { t: 0, opacity: 0, y: 0 },
          { t: 0.25, opacity: 1, y: 0 },
        ],
        up2: [
          { t: 0, opacity: 0, y: 0 },
          { t: 0.25, opacity: 1, y: 0 },
        ],
        up3: [
          { t: 0, opacity: 0, y: 0 },
          { t: 0.25, opacity: 1, y: 0 },
        ],
        arrow: [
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
        up0: [
          { t: 0, y: 0, opacity: 1 },
          { t: 1, y: 49, opacity: 0 },
        ],
        up1: [
          { t: 0, y: 24.2, opacity: 0.63 },
          { t: 0.63, y: 65.3, opacity: 0 },
          { t: 0.64, y: 0, opacity: 1, step: true },
          { t: 1, y: 24.2, opacity: 0.63 },
        ],
        up2: [
          { t: 0, y: 43.2, opacity: 0.26 },
          { t: 0.26, y: 58.3, opacity: 0 },
          { t: 0.27, y: 0, opacity: 1, step: true },
          { t: 1, y: 43.2, opacity: 0.26 },
        ],
        up3: [
          { t: 0, y: 5.6, opacity: 0.8900000000000001 },
          { t: 0.89, y: 51.3, opacity: 0 },
          { t: 0.9, y: 0, opacity: 1, step: true },
          { t: 1, y: 5.6, opacity: 0.8900000000000001 },
        ],
        arrow: [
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
        up0: [
          { t: 0, opacity: 1, y: 0 },
          { t: 0.3, opacity: 0, y: 24.5 },
        ],
        up1: [
          { t: 0, opacity: 1, y: 0 },
          { t: 0.3, opacity: 0, y: 32.7 },
        ],
        up2: [
          { t: 0, opacity: 1, y: 0 },
          { t: 0.3, opacity: 0, y: 29.2 },
        ],
        up3: [
          { t: 0, opacity: 1, y: 0 },
          { t: 0.3, opacity: 0, y: 25.7 },
        ],
        arrow: [
          { t: 0, opacity: 1, scaleX: 1, scaleY: 1 },
          { t: 0.3, opacity: 0, scaleX: 0.4, scaleY: 0.4 },
        ],
      },
    },
  ],
};

export default function build(): Node {
  const root = new Node("状态上升");
  root.setContentSize(100, 130);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = true;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/buff/状态上升", RIG);
  skeleton.defaultAnimation = "Loop";
  return root;
}
