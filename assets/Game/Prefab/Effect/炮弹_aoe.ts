// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../src/engine";

const RIG = {
  name: "炮弹_aoe",
  defaultSkin: "default",
  width: 140,
  height: 80,
  colors: {},
  parts: [
    { name: "scorch", x: 0, y: 0, shapes: [{ type: "ellipse", rx: 60, ry: 30, fill: "#ff6a1f55" }] },
    { name: "ember0", y: 0, shapes: [{ type: "circle", r: 3, fill: "#ffab2e" }] },
    { name: "ember1", y: 0, shapes: [{ type: "circle", r: 3, fill: "#ffab2e" }] },
    { name: "ember2", y: 0, shapes: [{ type: "circle", r: 3, fill: "#ffab2e" }] },
    { name: "ember3", y: 0, shapes: [{ type: "circle", r: 3, fill: "#ffab2e" }] },
    { name: "ember4", y: 0, shapes: [{ type: "circle", r: 3, fill: "#ffab2e" }] },
    { name: "ember5", y: 0, shapes: [{ type: "circle", r: 3, fill: "#ffab2e" }] },
  ],
  animations: [
    {
      name: "Start",
      duration: 0.25,
      loop: false,
      parts: {
        scorch: [
          { t: 0, opacity: 0, scaleX: 0.3, scaleY: 0.3 },
          { t: 0.25, opacity: 1, scaleX: 1, scaleY: 1 },
        ],
        ember0: [
          { t: 0, opacity: 0, x: 0, y: 0 },
          { t: 0.25, opacity: 1, x: 13.2, y: 6.8 },
        ],
        ember1: [
          { t: 0, opacity: 0, x: 0, y: 0 },
          { t: 0.25, opacity: 1, x: 4.1, y: 13.6 },
        ],
        ember2: [
          { t: 0, opacity: 0, x: 0, y: 0 },
          { t: 0.25, opacity: 1, x: -6.9, y: 11.7 },
        ],
        ember3: [
          { t: 0, opacity: 0, x: 0, y: 0 },
          { t: 0.25, opacity: 1, x: -13.5, y: 3.1 },
        ],
        ember4: [
          { t: 0, opacity: 0, x: 0, y: 0 },
          { t: 0.25, opacity: 1, x: -7.5, y: -0.7 },
        ],
        ember5: [
          { t: 0, opacity: 0, x: 0, y: 0 },
          { t: 0.25, opacity: 1, x: 8.3, y: 0.6 },
        ],
      },
    },
    {
      name: "Loop",
      duration: 1,
      loop: true,
      parts: {
        scorch: [
          { t: 0, scaleX: 1, scaleY: 1, opacity: 0.9 },
          { t: 0.5, scaleX: 1.12, scaleY: 1.12, opacity: 1 },
          { t: 1, scaleX: 1, scaleY: 1, opacity: 0.9 },
        ],
        ember0: [
          { t: 0, x: 0, y: 0, opacity: 1 },
          { t: 1, x: 43.9, y: 22.7, opacity: 0 },
        ],
        ember1: [
          { t: 0, x: 2.3, y: 7.6, opacity: 1 },
          { t: 0.83, x: 13.5, y: 45.4, opacity: 0 },
          { t: 1, x: 2.3, y: 7.6, opacity: 1 },
        ],
        ember2: [
          { t: 0, x: -7.7, y: 13, opacity: 1 },
          { t: 0.67, x: -23.1, y: 38.9, opacity: 0 },
          { t: 1, x: -7.7, y: 13, opacity: 1 },
        ],
        ember3: [
          { t: 0, x: -22.4, y: 5.2, opacity: 1 },
          { t: 0.5, x: -44.9, y: 10.4, opacity: 0 },
          { t: 1, x: -22.4, y: 5.2, opacity: 1 },
        ],
        ember4: [
          { t: 0, x: -16.7, y: -1.5, opacity: 1 },
          { t: 0.33, x: -25.1, y: -2.2, opacity: 0 },
          { t: 1, x: -16.7, y: -1.5, opacity: 1 },
        ],
        ember5: [
          { t: 0, x: 23.1, y: 1.6, opacity: 1 },
          { t: 0.17, x: 27.7, y: 1.9, opacity: 0 },
          { t: 1, x: 23.1, y: 1.6, opacity: 1 },
        ],
      },
    },
  ],
};

export default function build(): Node {
  const root = new Node("炮弹_aoe");
  root.setContentSize(140, 80);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = true;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/炮弹_aoe", RIG);
  skeleton.defaultAnimation = "Loop";
  return root;
}
