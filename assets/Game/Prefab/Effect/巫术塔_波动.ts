// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../src/engine";

const RIG = {
  name: "巫术塔_波动",
  defaultSkin: "default",
  width: 420,
  height: 280,
  colors: {},
  parts: [
    {
      name: "w1",
      y: 0,
      shapes: [{ type: "ellipse", rx: 200, ry: 133.4, stroke: "#a45cff", width: 6, fill: "#a45cff22" }],
    },
    { name: "sp0", y: 0, shapes: [{ type: "circle", r: 4, fill: "#ffffff" }] },
    { name: "sp1", y: 0, shapes: [{ type: "circle", r: 4, fill: "#ffffff" }] },
    { name: "sp2", y: 0, shapes: [{ type: "circle", r: 4, fill: "#ffffff" }] },
    { name: "sp3", y: 0, shapes: [{ type: "circle", r: 4, fill: "#ffffff" }] },
    { name: "sp4", y: 0, shapes: [{ type: "circle", r: 4, fill: "#ffffff" }] },
    { name: "sp5", y: 0, shapes: [{ type: "circle", r: 4, fill: "#ffffff" }] },
    { name: "sp6", y: 0, shapes: [{ type: "circle", r: 4, fill: "#ffffff" }] },
    { name: "sp7", y: 0, shapes: [{ type: "circle", r: 4, fill: "#ffffff" }] },
    { name: "sp8", y: 0, shapes: [{ type: "circle", r: 4, fill: "#ffffff" }] },
    { name: "sp9", y: 0, shapes: [{ type: "circle", r: 4, fill: "#ffffff" }] },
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
        sp0: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.05, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.09, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.75, opacity: 0, x: 176.4, y: 8.8, scaleX: 0.4, scaleY: 0.4 },
          { t: 1, opacity: 0, x: 176.4, y: 8.8, scaleX: 0.4, scaleY: 0.4 },
        ],
        sp1: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.08, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.12, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.78, opacity: 0, x: 148.6, y: 99.4, scaleX: 0.4, scaleY: 0.4 },
          { t: 1, opacity: 0, x: 148.6, y: 99.4, scaleX: 0.4, scaleY: 0.4 },
        ],
        sp2: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.11, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.15, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.81, opacity: 0, x: 52, y: 112.8, scaleX: 0.4, scaleY: 0.4 },
          { t: 1, opacity: 0, x: 52, y: 112.8, scaleX: 0.4, scaleY: 0.4 },
        ],
        sp3: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.05, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.09, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.75, opacity: 0, x: -103.5, y: 110.7, scaleX: 0.4, scaleY: 0.4 },
          { t: 1, opacity: 0, x: -103.5, y: 110.7, scaleX: 0.4, scaleY: 0.4 },
        ],
        sp4: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.08, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.12, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.78, opacity: 0, x: -165.6, y: 79.4, scaleX: 0.4, scaleY: 0.4 },
          { t: 1, opacity: 0, x: -165.6, y: 79.4, scaleX: 0.4, scaleY: 0.4 },
        ],
        sp5: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.11, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.15, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.81, opacity: 0, x: -181.7, y: -9.6, scaleX: 0.4, scaleY: 0.4 },
          { t: 1, opacity: 0, x: -181.7, y: -9.6, scaleX: 0.4, scaleY: 0.4 },
        ],
        sp6: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.05, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.09, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.75, opacity: 0, x: -153.6, y: -108.5, scaleX: 0.4, scaleY: 0.4 },
          { t: 1, opacity: 0, x: -153.6, y: -108.5, scaleX: 0.4, scaleY: 0.4 },
        ],
        sp7: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.08, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.12, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.78, opacity: 0, x: -56.7, y: -154.2, scaleX: 0.4, scaleY: 0.4 },
          { t: 1, opacity: 0, x: -56.7, y: -154.2, scaleX: 0.4, scaleY: 0.4 },
        ],
        sp8: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.11, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.15, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.81, opacity: 0, x: 95.3, y: -96.1, scaleX: 0.4, scaleY: 0.4 },
          { t: 1, opacity: 0, x: 95.3, y: -96.1, scaleX: 0.4, scaleY: 0.4 },
        ],
        sp9: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.05, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.09, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.75, opacity: 0, x: 176.8, y: -51.8, scaleX: 0.4, scaleY: 0.4 },
          { t: 1, opacity: 0, x: 176.8, y: -51.8, scaleX: 0.4, scaleY: 0.4 },
        ],
      },
    },
  ],
};

export default function build(): Node {
  const root = new Node("巫术塔_波动");
  root.setContentSize(420, 280);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = false;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/巫术塔_波动", RIG);
  skeleton.defaultAnimation = "animation";
  return root;
}
