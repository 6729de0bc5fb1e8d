// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../src/engine";

const RIG = {
  name: "冰塔_冲击",
  defaultSkin: "default",
  width: 380,
  height: 260,
  colors: {},
  parts: [
    {
      name: "w1",
      y: 0,
      shapes: [{ type: "ellipse", rx: 180, ry: 120.1, stroke: "#9fe4ff", width: 6, fill: "#9fe4ff22" }],
    },
    { name: "w2", y: 0, shapes: [{ type: "ellipse", rx: 180, ry: 120.1, stroke: "#d8f6ff", width: 3 }] },
    { name: "sp0", y: 0, shapes: [{ type: "circle", r: 4, fill: "#d8f6ff" }] },
    { name: "sp1", y: 0, shapes: [{ type: "circle", r: 4, fill: "#d8f6ff" }] },
    { name: "sp2", y: 0, shapes: [{ type: "circle", r: 4, fill: "#d8f6ff" }] },
    { name: "sp3", y: 0, shapes: [{ type: "circle", r: 4, fill: "#d8f6ff" }] },
    { name: "sp4", y: 0, shapes: [{ type: "circle", r: 4, fill: "#d8f6ff" }] },
    { name: "sp5", y: 0, shapes: [{ type: "circle", r: 4, fill: "#d8f6ff" }] },
    { name: "sp6", y: 0, shapes: [{ type: "circle", r: 4, fill: "#d8f6ff" }] },
    { name: "sp7", y: 0, shapes: [{ type: "circle", r: 4, fill: "#d8f6ff" }] },
    { name: "sp8", y: 0, shapes: [{ type: "circle", r: 4, fill: "#d8f6ff" }] },
    { name: "sp9", y: 0, shapes: [{ type: "circle", r: 4, fill: "#d8f6ff" }] },
    { name: "frost", x: 0, y: 0, shapes: [{ type: "ellipse", rx: 60, ry: 40, fill: "#d8f6ff55" }] },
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
          { t: 0.75, opacity: 0, x: 158.8, y: 7.9, scaleX: 0.4, scaleY: 0.4 },
          { t: 1, opacity: 0, x: 158.8, y: 7.9, scaleX: 0.4, scaleY: 0.4 },
        ],
        sp1: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.08, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.12, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.78, opacity: 0, x: 133.8, y: 89.5, scaleX: 0.4, scaleY: 0.4 },
          { t: 1, opacity: 0, x: 133.8, y: 89.5, scaleX: 0.4, scaleY: 0.4 },
        ],
        sp2: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.11, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.15, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.81, opacity: 0, x: 46.8, y: 101.5, scaleX: 0.4, scaleY: 0.4 },
          { t: 1, opacity: 0, x: 46.8, y: 101.5, scaleX: 0.4, scaleY: 0.4 },
        ],
        sp3: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.05, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.09, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.75, opacity: 0, x: -93.2, y: 99.6, scaleX: 0.4, scaleY: 0.4 },
          { t: 1, opacity: 0, x: -93.2, y: 99.6, scaleX: 0.4, scaleY: 0.4 },
        ],
        sp4: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.08, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.12, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.78, opacity: 0, x: -149, y: 71.4, scaleX: 0.4, scaleY: 0.4 },
          { t: 1, opacity: 0, x: -149, y: 71.4, scaleX: 0.4, scaleY: 0.4 },
        ],
        sp5: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.11, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.15, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.81, opacity: 0, x: -163.5, y: -8.6, scaleX: 0.4, scaleY: 0.4 },
          { t: 1, opacity: 0, x: -163.5, y: -8.6, scaleX: 0.4, scaleY: 0.4 },
        ],
        sp6: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.05, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.09, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.75, opacity: 0, x: -138.2, y: -97.6, scaleX: 0.4, scaleY: 0.4 },
          { t: 1, opacity: 0, x: -138.2, y: -97.6, scaleX: 0.4, scaleY: 0.4 },
        ],
        sp7: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.08, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.12, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.78, opacity: 0, x: -51, y: -138.8, scaleX: 0.4, scaleY: 0.4 },
          { t: 1, opacity: 0, x: -51, y: -138.8, scaleX: 0.4, scaleY: 0.4 },
        ],
        sp8: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.11, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.15, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.81, opacity: 0, x: 85.8, y: -86.4, scaleX: 0.4, scaleY: 0.4 },
          { t: 1, opacity: 0, x: 85.8, y: -86.4, scaleX: 0.4, scaleY: 0.4 },
        ],
        sp9: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.05, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.09, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.75, opacity: 0, x: 159.2, y: -46.6, scaleX: 0.4, scaleY: 0.4 },
          { t: 1, opacity: 0, x: 159.2, y: -46.6, scaleX: 0.4, scaleY: 0.4 },
        ],
        frost: [
          { t: 0, opacity: 0, scaleX: 0.3, scaleY: 0.3 },
          { t: 0.04, opacity: 1, scaleX: 0.3, scaleY: 0.3 },
          { t: 0.6, opacity: 0, scaleX: 1.3, scaleY: 1.3 },
          { t: 1, opacity: 0, scaleX: 1.3, scaleY: 1.3 },
        ],
      },
    },
  ],
};

export default function build(): Node {
  const root = new Node("冰塔_冲击");
  root.setContentSize(380, 260);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = false;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/冰塔_冲击", RIG);
  skeleton.defaultAnimation = "animation";
  return root;
}
