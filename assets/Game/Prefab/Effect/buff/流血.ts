// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../../src/engine";

const RIG = {
  name: "流血",
  defaultSkin: "default",
  width: 100,
  height: 130,
  colors: {},
  parts: [
    { name: "d0", x: -11.2, y: 60, shapes: [{ type: "circle", r: 3, fill: "#b3121b" }] },
    { name: "d1", x: -3.7, y: 60, shapes: [{ type: "circle", r: 3, fill: "#b3121b" }] },
    { name: "d2", x: 3.8, y: 60, shapes: [{ type: "circle", r: 3, fill: "#b3121b" }] },
    { name: "d3", x: 11.3, y: 60, shapes: [{ type: "circle", r: 3, fill: "#b3121b" }] },
  ],
  animations: [
    {
      name: "Start",
      duration: 0.25,
      loop: false,
      parts: {
        d0: [
          { t: 0, opacity: 0, y: 60 },
          { t: 0.25, opacity: 1, y: 60 },
        ],
        d1: [
          { t: 0, opacity: 0, y: 60 },
          { t: 0.25, opacity: 1, y: 60 },
        ],
        d2: [
          { t: 0, opacity: 0, y: 60 },
          { t: 0.25, opacity: 1, y: 60 },
        ],
        d3: [
          { t: 0, opacity: 0, y: 60 },
          { t: 0.25, opacity: 1, y: 60 },
        ],
      },
    },
    {
      name: "Loop",
      duration: 1,
      loop: true,
      parts: {
        d0: [
          { t: 0, y: 60, opacity: 1 },
          { t: 1, y: 32, opacity: 0 },
        ],
        d1: [
          { t: 0, y: 46.2, opacity: 0.63 },
          { t: 0.63, y: 22.7, opacity: 0 },
          { t: 0.64, y: 60, opacity: 1, step: true },
          { t: 1, y: 46.2, opacity: 0.63 },
        ],
        d2: [
          { t: 0, y: 35.3, opacity: 0.26 },
          { t: 0.26, y: 26.7, opacity: 0 },
          { t: 0.27, y: 60, opacity: 1, step: true },
          { t: 1, y: 35.3, opacity: 0.26 },
        ],
        d3: [
          { t: 0, y: 56.8, opacity: 0.8900000000000001 },
          { t: 0.89, y: 30.7, opacity: 0 },
          { t: 0.9, y: 60, opacity: 1, step: true },
          { t: 1, y: 56.8, opacity: 0.8900000000000001 },
        ],
      },
    },
    {
      name: "End",
      duration: 0.3,
      loop: false,
      parts: {
        d0: [
          { t: 0, opacity: 1, y: 60 },
          { t: 0.3, opacity: 0, y: 46 },
        ],
        d1: [
          { t: 0, opacity: 1, y: 60 },
          { t: 0.3, opacity: 0, y: 41.3 },
        ],
        d2: [
          { t: 0, opacity: 1, y: 60 },
          { t: 0.3, opacity: 0, y: 43.3 },
        ],
        d3: [
          { t: 0, opacity: 1, y: 60 },
          { t: 0.3, opacity: 0, y: 45.3 },
        ],
      },
    },
  ],
};

export default function build(): Node {
  const root = new Node("流血");
  root.setContentSize(100, 130);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = true;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/buff/流血", RIG);
  skeleton.defaultAnimation = "Loop";
  return root;
}
