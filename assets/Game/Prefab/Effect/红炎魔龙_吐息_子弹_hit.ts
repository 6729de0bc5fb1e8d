// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../src/engine";

const RIG = {
  name: "红炎魔龙_吐息_子弹_hit",
  defaultSkin: "default",
  width: 160,
  height: 100,
  colors: {},
  parts: [
    { name: "burn", x: 0, y: 0, shapes: [{ type: "ellipse", rx: 70, ry: 35, fill: "#ff6a1f66" }] },
    { name: "flame0", x: -47.1, y: 0, shapes: [{ type: "circle", r: 6, fill: "#ffab2e" }] },
    { name: "flame1", x: -31.4, y: 0, shapes: [{ type: "circle", r: 6, fill: "#ffab2e" }] },
    { name: "flame2", x: -15.7, y: 0, shapes: [{ type: "circle", r: 6, fill: "#ffab2e" }] },
    { name: "flame3", x: 0, y: 0, shapes: [{ type: "circle", r: 6, fill: "#ffab2e" }] },
    { name: "flame4", x: 15.7, y: 0, shapes: [{ type: "circle", r: 6, fill: "#ffab2e" }] },
    { name: "flame5", x: 31.4, y: 0, shapes: [{ type: "circle", r: 6, fill: "#ffab2e" }] },
    { name: "flame6", x: 47.1, y: 0, shapes: [{ type: "circle", r: 6, fill: "#ffab2e" }] },
  ],
  animations: [
    {
      name: "Start",
      duration: 0.25,
      loop: false,
      parts: {
        burn: [
          { t: 0, opacity: 0, scaleX: 0.3, scaleY: 0.3 },
          { t: 0.25, opacity: 1, scaleX: 1, scaleY: 1 },
        ],
        flame0: [
          { t: 0, opacity: 0, y: 0 },
          { t: 0.25, opacity: 1, y: 0 },
        ],
        flame1: [
          { t: 0, opacity: 0, y: 0 },
          { t: 0.25, opacity: 1, y: 0 },
        ],
        flame2: [
          { t: 0, opacity: 0, y: 0 },
          { t: 0.25, opacity: 1, y: 0 },
        ],
        flame3: [
          { t: 0, opacity: 0, y: 0 },
          { t: 0.25, opacity: 1, y: 0 },
        ],
        flame4: [
          { t: 0, opacity: 0, y: 0 },
          { t: 0.25, opacity: 1, y: 0 },
        ],
        flame5: [
          { t: 0, opacity: 0, y: 0 },
          { t: 0.25, opacity: 1, y: 0 },
        ],
        flame6: [
          { t: 0, opacity: 0, y: 0 },
          { t: 0.25, opacity: 1, y: 0 },
        ],
      },
    },
    {
      name: "Loop",
      duration: 1,
      loop: true,
      parts: {
        burn: [
          { t: 0, scaleX: 1, scaleY: 1, opacity: 0.9 },
          { t: 0.5, scaleX: 1.12, scaleY: 1.12, opacity: 1 },
          { t: 1, scaleX: 1, scaleY: 1, opacity: 0.9 },
        ],
        flame0: [
          { t: 0, y: 0, opacity: 1 },
          { t: 1, y: 35, opacity: 0 },
        ],
        flame1: [
          { t: 0, y: 17.3, opacity: 0.63 },
          { t: 0.63, y: 46.7, opacity: 0 },
          { t: 0.64, y: 0, opacity: 1, step: true },
          { t: 1, y: 17.3, opacity: 0.63 },
        ],
        flame2: [
          { t: 0, y: 30.8, opacity: 0.26 },
          { t: 0.26, y: 41.7, opacity: 0 },
          { t: 0.27, y: 0, opacity: 1, step: true },
          { t: 1, y: 30.8, opacity: 0.26 },
        ],
        flame3: [
          { t: 0, y: 4, opacity: 0.8900000000000001 },
          { t: 0.89, y: 36.7, opacity: 0 },
          { t: 0.9, y: 0, opacity: 1, step: true },
          { t: 1, y: 4, opacity: 0.8900000000000001 },
        ],
        flame4: [
          { t: 0, y: 23.2, opacity: 0.52 },
          { t: 0.52, y: 48.3, opacity: 0 },
          { t: 0.53, y: 0, opacity: 1, step: true },
          { t: 1, y: 23.2, opacity: 0.52 },
        ],
        flame5: [
          { t: 0, y: 36.8, opacity: 0.1499999999999999 },
          { t: 0.15, y: 43.3, opacity: 0 },
          { t: 0.16, y: 0, opacity: 1, step: true },
          { t: 1, y: 36.8, opacity: 0.1499999999999999 },
        ],
        flame6: [
          { t: 0, y: 8.4, opacity: 0.7800000000000002 },
          { t: 0.78, y: 38.3, opacity: 0 },
          { t: 0.79, y: 0, opacity: 1, step: true },
          { t: 1, y: 8.4, opacity: 0.7800000000000002 },
        ],
      },
    },
  ],
};

export default function build(): Node {
  const root = new Node("红炎魔龙_吐息_子弹_hit");
  root.setContentSize(160, 100);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = true;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/红炎魔龙_吐息_子弹_hit", RIG);
  skeleton.defaultAnimation = "Loop";
  return root;
}
