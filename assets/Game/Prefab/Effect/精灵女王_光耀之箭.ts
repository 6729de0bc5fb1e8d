// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../src/engine";

const RIG = {
  name: "精灵女王_光耀之箭",
  defaultSkin: "default",
  width: 420,
  height: 300,
  colors: {},
  parts: [
    {
      name: "zone",
      y: 0,
      shapes: [{ type: "ellipse", rx: 200, ry: 132, stroke: "#ffd54a", width: 4, fill: "#fff3b822" }],
    },
    {
      name: "ar0",
      x: 0,
      y: 0,
      angle: 0,
      shapes: [
        { type: "line", points: [-120, 260, -120, 20], stroke: "#fff3b8", width: 4 },
        { type: "poly", points: [-120, 10, -126, 26, -114, 26], fill: "#ffd54a" },
      ],
    },
    {
      name: "ar1",
      x: 0,
      y: 0,
      angle: 0,
      shapes: [
        { type: "line", points: [-60, 260, -60, 20], stroke: "#fff3b8", width: 4 },
        { type: "poly", points: [-60, 10, -66, 26, -54, 26], fill: "#ffd54a" },
      ],
    },
    {
      name: "ar2",
      x: 0,
      y: 0,
      angle: 0,
      shapes: [
        { type: "line", points: [0, 260, 0, 20], stroke: "#fff3b8", width: 4 },
        { type: "poly", points: [0, 10, -6, 26, 6, 26], fill: "#ffd54a" },
      ],
    },
    {
      name: "ar3",
      x: 0,
      y: 0,
      angle: 0,
      shapes: [
        { type: "line", points: [60, 260, 60, 20], stroke: "#fff3b8", width: 4 },
        { type: "poly", points: [60, 10, 54, 26, 66, 26], fill: "#ffd54a" },
      ],
    },
    {
      name: "ar4",
      x: 0,
      y: 0,
      angle: 0,
      shapes: [
        { type: "line", points: [120, 260, 120, 20], stroke: "#fff3b8", width: 4 },
        { type: "poly", points: [120, 10, 114, 26, 126, 26], fill: "#ffd54a" },
      ],
    },
    { name: "sp0", y: 0, shapes: [{ type: "circle", r: 4, fill: "#fff3b8" }] },
    { name: "sp1", y: 0, shapes: [{ type: "circle", r: 4, fill: "#fff3b8" }] },
    { name: "sp2", y: 0, shapes: [{ type: "circle", r: 4, fill: "#fff3b8" }] },
    { name: "sp3", y: 0, shapes: [{ type: "circle", r: 4, fill: "#fff3b8" }] },
    { name: "sp4", y: 0, shapes: [{ type: "circle", r: 4, fill: "#fff3b8" }] },
    { name: "sp5", y: 0, shapes: [{ type: "circle", r: 4, fill: "#fff3b8" }] },
    { name: "sp6", y: 0, shapes: [{ type: "circle", r: 4, fill: "#fff3b8" }] },
    { name: "sp7", y: 0, shapes: [{ type: "circle", r: 4, fill: "#fff3b8" }] },
    { name: "sp8", y: 0, shapes: [{ type: "circle", r: 4, fill: "#fff3b8" }] },
    { name: "sp9", y: 0, shapes: [{ type: "circle", r: 4, fill: "#fff3b8" }] },
  ],
  animations: [
    {
      name: "animation",
      duration: 1.2,
      loop: false,
      parts: {
        zone: [
          { t: 0, opacity: 0, scaleX: 0.3, scaleY: 0.3 },
          { t: 0.04, opacity: 1, scaleX: 0.3, scaleY: 0.3 },
          { t: 1.2, opacity: 0, scaleX: 1.2, scaleY: 1.2 },
        ],
        ar0: [
          { t: 0, opacity: 0, scaleX: 1, scaleY: 1 },
          { t: 0.12, opacity: 0, scaleX: 1, scaleY: 1 },
          { t: 0.16, opacity: 1, scaleX: 1, scaleY: 1 },
          { t: 0.66, opacity: 0, scaleX: 1, scaleY: 1 },
          { t: 1.2, opacity: 0, scaleX: 1, scaleY: 1 },
        ],
        ar1: [
          { t: 0, opacity: 0, scaleX: 1, scaleY: 1 },
          { t: 0.22, opacity: 0, scaleX: 1, scaleY: 1 },
          { t: 0.26, opacity: 1, scaleX: 1, scaleY: 1 },
          { t: 0.76, opacity: 0, scaleX: 1, scaleY: 1 },
          { t: 1.2, opacity: 0, scaleX: 1, scaleY: 1 },
        ],
        ar2: [
          { t: 0, opacity: 0, scaleX: 1, scaleY: 1 },
          { t: 0.31, opacity: 0, scaleX: 1, scaleY: 1 },
          { t: 0.35, opacity: 1, scaleX: 1, scaleY: 1 },
          { t: 0.85, opacity: 0, scaleX: 1, scaleY: 1 },
          { t: 1.2, opacity: 0, scaleX: 1, scaleY: 1 },
        ],
        ar3: [
          { t: 0, opacity: 0, scaleX: 1, scaleY: 1 },
          { t: 0.41, opacity: 0, scaleX: 1, scaleY: 1 },
          { t: 0.45, opacity: 1, scaleX: 1, scaleY: 1 },
          { t: 0.95, opacity: 0, scaleX: 1, scaleY: 1 },
          { t: 1.2, opacity: 0, scaleX: 1, scaleY: 1 },
        ],
        ar4: [
          { t: 0, opacity: 0, scaleX: 1, scaleY: 1 },
          { t: 0.5, opacity: 0, scaleX: 1, scaleY: 1 },
          { t: 0.54, opacity: 1, scaleX: 1, scaleY: 1 },
          { t: 1.04, opacity: 0, scaleX: 1, scaleY: 1 },
          { t: 1.2, opacity: 0, scaleX: 1, scaleY: 1 },
        ],
        sp0: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.48, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.52, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 1.08, opacity: 0, x: 141.2, y: 6.3, scaleX: 0.4, scaleY: 0.4 },
          { t: 1.2, opacity: 0, x: 141.2, y: 6.3, scaleX: 0.4, scaleY: 0.4 },
        ],
        sp1: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.52, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.56, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 1.12, opacity: 0, x: 118.9, y: 71.5, scaleX: 0.4, scaleY: 0.4 },
          { t: 1.2, opacity: 0, x: 118.9, y: 71.5, scaleX: 0.4, scaleY: 0.4 },
        ],
        sp2: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.55, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.59, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 1.15, opacity: 0, x: 41.6, y: 81.2, scaleX: 0.4, scaleY: 0.4 },
          { t: 1.2, opacity: 0, x: 41.6, y: 81.2, scaleX: 0.4, scaleY: 0.4 },
        ],
        sp3: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.48, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.52, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 1.08, opacity: 0, x: -82.8, y: 79.7, scaleX: 0.4, scaleY: 0.4 },
          { t: 1.2, opacity: 0, x: -82.8, y: 79.7, scaleX: 0.4, scaleY: 0.4 },
        ],
        sp4: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.52, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.56, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 1.12, opacity: 0, x: -132.5, y: 57.1, scaleX: 0.4, scaleY: 0.4 },
          { t: 1.2, opacity: 0, x: -132.5, y: 57.1, scaleX: 0.4, scaleY: 0.4 },
        ],
        sp5: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.55, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.59, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 1.15, opacity: 0, x: -145.3, y: -6.9, scaleX: 0.4, scaleY: 0.4 },
          { t: 1.2, opacity: 0, x: -145.3, y: -6.9, scaleX: 0.4, scaleY: 0.4 },
        ],
        sp6: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.48, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.52, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 1.08, opacity: 0, x: -122.9, y: -78.1, scaleX: 0.4, scaleY: 0.4 },
          { t: 1.2, opacity: 0, x: -122.9, y: -78.1, scaleX: 0.4, scaleY: 0.4 },
        ],
        sp7: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.52, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.56, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 1.12, opacity: 0, x: -45.3, y: -111, scaleX: 0.4, scaleY: 0.4 },
          { t: 1.2, opacity: 0, x: -45.3, y: -111, scaleX: 0.4, scaleY: 0.4 },
        ],
        sp8: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.55, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.59, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 1.15, opacity: 0, x: 76.2, y: -69.1, scaleX: 0.4, scaleY: 0.4 },
          { t: 1.2, opacity: 0, x: 76.2, y: -69.1, scaleX: 0.4, scaleY: 0.4 },
        ],
        sp9: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.48, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.52, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 1.08, opacity: 0, x: 141.5, y: -37.3, scaleX: 0.4, scaleY: 0.4 },
          { t: 1.2, opacity: 0, x: 141.5, y: -37.3, scaleX: 0.4, scaleY: 0.4 },
        ],
      },
    },
  ],
};

export default function build(): Node {
  const root = new Node("精灵女王_光耀之箭");
  root.setContentSize(420, 300);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = false;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/精灵女王_光耀之箭", RIG);
  skeleton.defaultAnimation = "animation";
  return root;
}
