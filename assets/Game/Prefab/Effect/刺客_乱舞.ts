// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../src/engine";

const RIG = {
  name: "刺客_乱舞",
  defaultSkin: "default",
  width: 160,
  height: 160,
  colors: {},
  parts: [
    {
      name: "c0",
      x: 0,
      y: 30,
      angle: 0,
      scaleY: 1,
      shapes: [
        {
          type: "poly",
          points: [
            38.6, -46, 46, -38.6, 52, -30, 56.4, -20.5, 59.1, -10.4, 60, 0, 59.1, 10.4, 56.4, 20.5, 52, 30, 46, 38.6,
            38.6, 46, 38.6, 46, 43.1, 36.2, 45.9, 26.5, 47.3, 17.2, 47.8, 8.4, 48, 0, 47.8, -8.4, 47.3, -17.2, 45.9,
            -26.5, 43.1, -36.2, 38.6, -46,
          ],
          fill: "#a45cff",
        },
      ],
    },
    {
      name: "c1",
      x: 0,
      y: 30,
      angle: 60,
      scaleY: -1,
      shapes: [
        {
          type: "poly",
          points: [
            38.6, -46, 46, -38.6, 52, -30, 56.4, -20.5, 59.1, -10.4, 60, 0, 59.1, 10.4, 56.4, 20.5, 52, 30, 46, 38.6,
            38.6, 46, 38.6, 46, 43.1, 36.2, 45.9, 26.5, 47.3, 17.2, 47.8, 8.4, 48, 0, 47.8, -8.4, 47.3, -17.2, 45.9,
            -26.5, 43.1, -36.2, 38.6, -46,
          ],
          fill: "#ffffff",
        },
      ],
    },
    {
      name: "c2",
      x: 0,
      y: 30,
      angle: 120,
      scaleY: 1,
      shapes: [
        {
          type: "poly",
          points: [
            38.6, -46, 46, -38.6, 52, -30, 56.4, -20.5, 59.1, -10.4, 60, 0, 59.1, 10.4, 56.4, 20.5, 52, 30, 46, 38.6,
            38.6, 46, 38.6, 46, 43.1, 36.2, 45.9, 26.5, 47.3, 17.2, 47.8, 8.4, 48, 0, 47.8, -8.4, 47.3, -17.2, 45.9,
            -26.5, 43.1, -36.2, 38.6, -46,
          ],
          fill: "#a45cff",
        },
      ],
    },
    {
      name: "c3",
      x: 0,
      y: 30,
      angle: 180,
      scaleY: -1,
      shapes: [
        {
          type: "poly",
          points: [
            38.6, -46, 46, -38.6, 52, -30, 56.4, -20.5, 59.1, -10.4, 60, 0, 59.1, 10.4, 56.4, 20.5, 52, 30, 46, 38.6,
            38.6, 46, 38.6, 46, 43.1, 36.2, 45.9, 26.5, 47.3, 17.2, 47.8, 8.4, 48, 0, 47.8, -8.4, 47.3, -17.2, 45.9,
            -26.5, 43.1, -36.2, 38.6, -46,
          ],
          fill: "#ffffff",
        },
      ],
    },
    {
      name: "c4",
      x: 0,
      y: 30,
      angle: 240,
      scaleY: 1,
      shapes: [
        {
          type: "poly",
          points: [
            38.6, -46, 46, -38.6, 52, -30, 56.4, -20.5, 59.1, -10.4, 60, 0, 59.1, 10.4, 56.4, 20.5, 52, 30, 46, 38.6,
            38.6, 46, 38.6, 46, 43.1, 36.2, 45.9, 26.5, 47.3, 17.2, 47.8, 8.4, 48, 0, 47.8, -8.4, 47.3, -17.2, 45.9,
            -26.5, 43.1, -36.2, 38.6, -46,
          ],
          fill: "#a45cff",
        },
      ],
    },
    {
      name: "c5",
      x: 0,
      y: 30,
      angle: 300,
      scaleY: -1,
      shapes: [
        {
          type: "poly",
          points: [
            38.6, -46, 46, -38.6, 52, -30, 56.4, -20.5, 59.1, -10.4, 60, 0, 59.1, 10.4, 56.4, 20.5, 52, 30, 46, 38.6,
            38.6, 46, 38.6, 46, 43.1, 36.2, 45.9, 26.5, 47.3, 17.2, 47.8, 8.4, 48, 0, 47.8, -8.4, 47.3, -17.2, 45.9,
            -26.5, 43.1, -36.2, 38.6, -46,
          ],
          fill: "#ffffff",
        },
      ],
    },
  ],
  animations: [
    {
      name: "animation",
      duration: 1.2,
      loop: false,
      parts: {
        c0: [
          { t: 0, opacity: 0, angle: 40, scaleX: 0.6, scaleY: 0.6 },
          { t: 0.04, opacity: 1, angle: 40, scaleX: 0.6, scaleY: 0.6 },
          { t: 0.36, opacity: 0, angle: -40, scaleX: 1.1, scaleY: 1.1 },
          { t: 1.2, opacity: 0, angle: -40, scaleX: 1.1, scaleY: 1.1 },
        ],
        c1: [
          { t: 0, opacity: 0, angle: 100, scaleX: 0.6, scaleY: -0.6 },
          { t: 0.14, opacity: 0, angle: 100, scaleX: 0.6, scaleY: -0.6 },
          { t: 0.18, opacity: 1, angle: 100, scaleX: 0.6, scaleY: -0.6 },
          { t: 0.5, opacity: 0, angle: 20, scaleX: 1.1, scaleY: -1.1 },
          { t: 1.2, opacity: 0, angle: 20, scaleX: 1.1, scaleY: -1.1 },
        ],
        c2: [
          { t: 0, opacity: 0, angle: 160, scaleX: 0.6, scaleY: 0.6 },
          { t: 0.29, opacity: 0, angle: 160, scaleX: 0.6, scaleY: 0.6 },
          { t: 0.33, opacity: 1, angle: 160, scaleX: 0.6, scaleY: 0.6 },
          { t: 0.65, opacity: 0, angle: 80, scaleX: 1.1, scaleY: 1.1 },
          { t: 1.2, opacity: 0, angle: 80, scaleX: 1.1, scaleY: 1.1 },
        ],
        c3: [
          { t: 0, opacity: 0, angle: 220, scaleX: 0.6, scaleY: -0.6 },
          { t: 0.43, opacity: 0, angle: 220, scaleX: 0.6, scaleY: -0.6 },
          { t: 0.47, opacity: 1, angle: 220, scaleX: 0.6, scaleY: -0.6 },
          { t: 0.79, opacity: 0, angle: 140, scaleX: 1.1, scaleY: -1.1 },
          { t: 1.2, opacity: 0, angle: 140, scaleX: 1.1, scaleY: -1.1 },
        ],
        c4: [
          { t: 0, opacity: 0, angle: 280, scaleX: 0.6, scaleY: 0.6 },
          { t: 0.58, opacity: 0, angle: 280, scaleX: 0.6, scaleY: 0.6 },
          { t: 0.62, opacity: 1, angle: 280, scaleX: 0.6, scaleY: 0.6 },
          { t: 0.94, opacity: 0, angle: 200, scaleX: 1.1, scaleY: 1.1 },
          { t: 1.2, opacity: 0, angle: 200, scaleX: 1.1, scaleY: 1.1 },
        ],
        c5: [
          { t: 0, opacity: 0, angle: 340, scaleX: 0.6, scaleY: -0.6 },
          { t: 0.72, opacity: 0, angle: 340, scaleX: 0.6, scaleY: -0.6 },
          { t: 0.76, opacity: 1, angle: 340, scaleX: 0.6, scaleY: -0.6 },
          { t: 1.08, opacity: 0, angle: 260, scaleX: 1.1, scaleY: -1.1 },
          { t: 1.2, opacity: 0, angle: 260, scaleX: 1.1, scaleY: -1.1 },
        ],
      },
    },
  ],
};

export default function build(): Node {
  const root = new Node("刺客_乱舞");
  root.setContentSize(160, 160);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = false;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/刺客_乱舞", RIG);
  skeleton.defaultAnimation = "animation";
  return root;
}
