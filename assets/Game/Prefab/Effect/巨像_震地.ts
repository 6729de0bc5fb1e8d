// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../src/engine";

const RIG = {
  name: "巨像_震地",
  defaultSkin: "default",
  width: 340,
  height: 240,
  colors: {},
  parts: [
    {
      name: "w1",
      y: 0,
      shapes: [{ type: "ellipse", rx: 160, ry: 106.7, stroke: "#c9a66b", width: 6, fill: "#c9a66b22" }],
    },
    { name: "w2", y: 0, shapes: [{ type: "ellipse", rx: 160, ry: 106.7, stroke: "#7d746a", width: 3 }] },
    { name: "sp0", y: 0, shapes: [{ type: "circle", r: 4, fill: "#7d746a" }] },
    { name: "sp1", y: 0, shapes: [{ type: "circle", r: 4, fill: "#7d746a" }] },
    { name: "sp2", y: 0, shapes: [{ type: "circle", r: 4, fill: "#7d746a" }] },
    { name: "sp3", y: 0, shapes: [{ type: "circle", r: 4, fill: "#7d746a" }] },
    { name: "sp4", y: 0, shapes: [{ type: "circle", r: 4, fill: "#7d746a" }] },
    { name: "sp5", y: 0, shapes: [{ type: "circle", r: 4, fill: "#7d746a" }] },
    { name: "sp6", y: 0, shapes: [{ type: "circle", r: 4, fill: "#7d746a" }] },
    { name: "sp7", y: 0, shapes: [{ type: "circle", r: 4, fill: "#7d746a" }] },
    { name: "sp8", y: 0, shapes: [{ type: "circle", r: 4, fill: "#7d746a" }] },
    { name: "sp9", y: 0, shapes: [{ type: "circle", r: 4, fill: "#7d746a" }] },
    { name: "rock0", y: 0, shapes: [{ type: "circle", r: 5, fill: "#7d746a" }] },
    { name: "rock1", y: 0, shapes: [{ type: "circle", r: 5, fill: "#7d746a" }] },
    { name: "rock2", y: 0, shapes: [{ type: "circle", r: 5, fill: "#7d746a" }] },
    { name: "rock3", y: 0, shapes: [{ type: "circle", r: 5, fill: "#7d746a" }] },
    { name: "rock4", y: 0, shapes: [{ type: "circle", r: 5, fill: "#7d746a" }] },
    { name: "rock5", y: 0, shapes: [{ type: "circle", r: 5, fill: "#7d746a" }] },
    { name: "rock6", y: 0, shapes: [{ type: "circle", r: 5, fill: "#7d746a" }] },
    { name: "rock7", y: 0, shapes: [{ type: "circle", r: 5, fill: "#7d746a" }] },
  ],
  animations: [
    {
      name: "animation",
      duration: 1,
      loop: false,
      parts: {
        w1: [
          { t: 0, opacity: 0, scaleX: 0.15, scaleY: 0.15 },
          { t: 0.04, opacity: 1, scaleX: 0.15, scaleY: 0.15 },
          { t: 0.7, opacity: 0, scaleX: 1.05, scaleY: 1.05 },
          { t: 1, opacity: 0, scaleX: 1.05, scaleY: 1.05 },
        ],
        w2: [
          { t: 0, opacity: 0, scaleX: 0.1, scaleY: 0.1 },
          { t: 0.2, opacity: 0, scaleX: 0.1, scaleY: 0.1 },
          { t: 0.24, opacity: 1, scaleX: 0.1, scaleY: 0.1 },
          { t: 0.9, opacity: 0, scaleX: 1, scaleY: 1 },
          { t: 1, opacity: 0, scaleX: 1, scaleY: 1 },
        ],
        sp0: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.05, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.09, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.75, opacity: 0, x: 141.2, y: 7, scaleX: 0.4, scaleY: 0.4 },
          { t: 1, opacity: 0, x: 141.2, y: 7, scaleX: 0.4, scaleY: 0.4 },
        ],
        sp1: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.08, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.12, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.78, opacity: 0, x: 118.9, y: 79.5, scaleX: 0.4, scaleY: 0.4 },
          { t: 1, opacity: 0, x: 118.9, y: 79.5, scaleX: 0.4, scaleY: 0.4 },
        ],
        sp2: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.11, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.15, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.81, opacity: 0, x: 41.6, y: 90.3, scaleX: 0.4, scaleY: 0.4 },
          { t: 1, opacity: 0, x: 41.6, y: 90.3, scaleX: 0.4, scaleY: 0.4 },
        ],
        sp3: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.05, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.09, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.75, opacity: 0, x: -82.8, y: 88.6, scaleX: 0.4, scaleY: 0.4 },
          { t: 1, opacity: 0, x: -82.8, y: 88.6, scaleX: 0.4, scaleY: 0.4 },
        ],
        sp4: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.08, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.12, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.78, opacity: 0, x: -132.5, y: 63.5, scaleX: 0.4, scaleY: 0.4 },
          { t: 1, opacity: 0, x: -132.5, y: 63.5, scaleX: 0.4, scaleY: 0.4 },
        ],
        sp5: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.11, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.15, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.81, opacity: 0, x: -145.3, y: -7.6, scaleX: 0.4, scaleY: 0.4 },
          { t: 1, opacity: 0, x: -145.3, y: -7.6, scaleX: 0.4, scaleY: 0.4 },
        ],
        sp6: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.05, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.09, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.75, opacity: 0, x: -122.9, y: -86.8, scaleX: 0.4, scaleY: 0.4 },
          { t: 1, opacity: 0, x: -122.9, y: -86.8, scaleX: 0.4, scaleY: 0.4 },
        ],
        sp7: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.08, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.12, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.78, opacity: 0, x: -45.3, y: -123.4, scaleX: 0.4, scaleY: 0.4 },
          { t: 1, opacity: 0, x: -45.3, y: -123.4, scaleX: 0.4, scaleY: 0.4 },
        ],
        sp8: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.11, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.15, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.81, opacity: 0, x: 76.2, y: -76.8, scaleX: 0.4, scaleY: 0.4 },
          { t: 1, opacity: 0, x: 76.2, y: -76.8, scaleX: 0.4, scaleY: 0.4 },
        ],
        sp9: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.05, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.09, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.75, opacity: 0, x: 141.5, y: -41.4, scaleX: 0.4, scaleY: 0.4 },
          { t: 1, opacity: 0, x: 141.5, y: -41.4, scaleX: 0.4, scaleY: 0.4 },
        ],
        rock0: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.04, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.6, opacity: 0, x: 132.8, y: 36.2, scaleX: 0.4, scaleY: 0.4 },
          { t: 1, opacity: 0, x: 132.8, y: 36.2, scaleX: 0.4, scaleY: 0.4 },
        ],
        rock1: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.03, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.07, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.63, opacity: 0, x: 56.2, y: 92.7, scaleX: 0.4, scaleY: 0.4 },
          { t: 1, opacity: 0, x: 56.2, y: 92.7, scaleX: 0.4, scaleY: 0.4 },
        ],
        rock2: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.06, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.1, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.66, opacity: 0, x: -13.6, y: 74.7, scaleX: 0.4, scaleY: 0.4 },
          { t: 1, opacity: 0, x: -13.6, y: 74.7, scaleX: 0.4, scaleY: 0.4 },
        ],
        rock3: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.04, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.6, opacity: 0, x: -84.2, y: 48.8, scaleX: 0.4, scaleY: 0.4 },
          { t: 1, opacity: 0, x: -84.2, y: 48.8, scaleX: 0.4, scaleY: 0.4 },
        ],
        rock4: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.03, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.07, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.63, opacity: 0, x: -136.2, y: 14.8, scaleX: 0.4, scaleY: 0.4 },
          { t: 1, opacity: 0, x: -136.2, y: 14.8, scaleX: 0.4, scaleY: 0.4 },
        ],
        rock5: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.06, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.1, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.66, opacity: 0, x: -74, y: -26.3, scaleX: 0.4, scaleY: 0.4 },
          { t: 1, opacity: 0, x: -74, y: -26.3, scaleX: 0.4, scaleY: 0.4 },
        ],
        rock6: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.04, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.6, opacity: 0, x: 22.2, y: -28.8, scaleX: 0.4, scaleY: 0.4 },
          { t: 1, opacity: 0, x: 22.2, y: -28.8, scaleX: 0.4, scaleY: 0.4 },
        ],
        rock7: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.03, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.07, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.63, opacity: 0, x: 82.5, y: -0.6, scaleX: 0.4, scaleY: 0.4 },
          { t: 1, opacity: 0, x: 82.5, y: -0.6, scaleX: 0.4, scaleY: 0.4 },
        ],
      },
    },
  ],
};

export default function build(): Node {
  const root = new Node("巨像_震地");
  root.setContentSize(340, 240);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = false;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/巨像_震地", RIG);
  skeleton.defaultAnimation = "animation";
  return root;
}
