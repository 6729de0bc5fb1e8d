// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../../src/engine";

const RIG = {
  name: "中毒",
  defaultSkin: "default",
  width: 100,
  height: 130,
  colors: {},
  parts: [
    { name: "b0", x: -16, y: 20, shapes: [{ type: "circle", r: 4, fill: "#8bd12f" }] },
    { name: "b1", x: -8, y: 20, shapes: [{ type: "circle", r: 4, fill: "#8bd12f" }] },
    { name: "b2", x: 0, y: 20, shapes: [{ type: "circle", r: 4, fill: "#8bd12f" }] },
    { name: "b3", x: 8, y: 20, shapes: [{ type: "circle", r: 4, fill: "#8bd12f" }] },
    { name: "b4", x: 16, y: 20, shapes: [{ type: "circle", r: 4, fill: "#8bd12f" }] },
    { name: "cloud", x: 0, y: 50, shapes: [{ type: "circle", r: 22, fill: "#8bd12f30" }] },
  ],
  animations: [
    {
      name: "Start",
      duration: 0.25,
      loop: false,
      parts: {
        b0: [
          { t: 0, opacity: 0, y: 0 },
          { t: 0.25, opacity: 1, y: 0 },
        ],
        b1: [
          { t: 0, opacity: 0, y: 0 },
          { t: 0.25, opacity: 1, y: 0 },
        ],
        b2: [
          { t: 0, opacity: 0, y: 0 },
          { t: 0.25, opacity: 1, y: 0 },
        ],
        b3: [
          { t: 0, opacity: 0, y: 0 },
          { t: 0.25, opacity: 1, y: 0 },
        ],
        b4: [
          { t: 0, opacity: 0, y: 0 },
          { t: 0.25, opacity: 1, y: 0 },
        ],
        cloud: [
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
        b0: [
          { t: 0, y: 0, opacity: 1 },
          { t: 1, y: 49, opacity: 0 },
        ],
        b1: [
          { t: 0, y: 24.2, opacity: 0.63 },
          { t: 0.63, y: 65.3, opacity: 0 },
          { t: 0.64, y: 0, opacity: 1, step: true },
          { t: 1, y: 24.2, opacity: 0.63 },
        ],
        b2: [
          { t: 0, y: 43.2, opacity: 0.26 },
          { t: 0.26, y: 58.3, opacity: 0 },
          { t: 0.27, y: 0, opacity: 1, step: true },
          { t: 1, y: 43.2, opacity: 0.26 },
        ],
        b3: [
          { t: 0, y: 5.6, opacity: 0.8900000000000001 },
          { t: 0.89, y: 51.3, opacity: 0 },
          { t: 0.9, y: 0, opacity: 1, step: true },
          { t: 1, y: 5.6, opacity: 0.8900000000000001 },
        ],
        b4: [
          { t: 0, y: 32.5, opacity: 0.52 },
          { t: 0.52, y: 67.7, opacity: 0 },
          { t: 0.53, y: 0, opacity: 1, step: true },
          { t: 1, y: 32.5, opacity: 0.52 },
        ],
        cloud: [
          { t: 0, scaleX: 1, scaleY: 1, opacity: 0.9 },
          { t: 0.5, scaleX: 1.12, scaleY: 1.12, opacity: 1 },
          { t: 1, scaleX: 1, scaleY: 1, opacity: 0.9 },
        ],
      },
    },
    {
      name: "End",
      duration: 0.3,
      loop: false,
      parts: {
        b0: [
          { t: 0, opacity: 1, y: 0 },
          { t: 0.3, opacity: 0, y: 24.5 },
        ],
        b1: [
          { t: 0, opacity: 1, y: 0 },
          { t: 0.3, opacity: 0, y: 32.7 },
        ],
        b2: [
          { t: 0, opacity: 1, y: 0 },
          { t: 0.3, opacity: 0, y: 29.2 },
        ],
        b3: [
          { t: 0, opacity: 1, y: 0 },
          { t: 0.3, opacity: 0, y: 25.7 },
        ],
        b4: [
          { t: 0, opacity: 1, y: 0 },
          { t: 0.3, opacity: 0, y: 33.8 },
        ],
        cloud: [
          { t: 0, opacity: 1, scaleX: 1, scaleY: 1 },
          { t: 0.3, opacity: 0, scaleX: 1.3, scaleY: 1.3 },
        ],
      },
    },
  ],
};

export default function build(): Node {
  const root = new Node("中毒");
  root.setContentSize(100, 130);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = true;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/buff/中毒", RIG);
  skeleton.defaultAnimation = "Loop";
  return root;
}
