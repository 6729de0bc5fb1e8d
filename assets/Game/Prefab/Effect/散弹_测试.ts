// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../src/engine";

const RIG = {
  name: "散弹_测试",
  defaultSkin: "default",
  width: 220,
  height: 220,
  colors: {},
  parts: [
    {
      name: "cone",
      x: 0,
      y: 0,
      angle: 0,
      shapes: [{ type: "poly", points: [0, 0, 200, -110, 220, 0, 200, 110], fill: "#ffab2e55" }],
    },
    { name: "pel0", x: 0, y: 0, angle: -30, shapes: [{ type: "circle", x: 150, y: 0, r: 3, fill: "#ffd54a" }] },
    { name: "pel1", x: 0, y: 0, angle: -15, shapes: [{ type: "circle", x: 150, y: 0, r: 3, fill: "#ffd54a" }] },
    { name: "pel2", x: 0, y: 0, angle: 0, shapes: [{ type: "circle", x: 150, y: 0, r: 3, fill: "#ffd54a" }] },
    { name: "pel3", x: 0, y: 0, angle: 15, shapes: [{ type: "circle", x: 150, y: 0, r: 3, fill: "#ffd54a" }] },
    { name: "pel4", x: 0, y: 0, angle: 30, shapes: [{ type: "circle", x: 150, y: 0, r: 3, fill: "#ffd54a" }] },
  ],
  animations: [
    {
      name: "animation",
      duration: 0.6,
      loop: false,
      parts: {
        cone: [
          { t: 0, opacity: 0, scaleX: 0.3, scaleY: 0.3 },
          { t: 0.04, opacity: 1, scaleX: 0.3, scaleY: 0.3 },
          { t: 0.36, opacity: 0, scaleX: 1, scaleY: 1 },
          { t: 0.6, opacity: 0, scaleX: 1, scaleY: 1 },
        ],
        pel0: [
          { t: 0, opacity: 0, scaleX: 0.4, scaleY: 0.4 },
          { t: 0.04, opacity: 1, scaleX: 0.4, scaleY: 0.4 },
          { t: 0.24, opacity: 0, scaleX: 1.3, scaleY: 1.3 },
          { t: 0.6, opacity: 0, scaleX: 1.3, scaleY: 1.3 },
        ],
        pel1: [
          { t: 0, opacity: 0, scaleX: 0.4, scaleY: 0.4 },
          { t: 0.04, opacity: 1, scaleX: 0.4, scaleY: 0.4 },
          { t: 0.24, opacity: 0, scaleX: 1.3, scaleY: 1.3 },
          { t: 0.6, opacity: 0, scaleX: 1.3, scaleY: 1.3 },
        ],
        pel2: [
          { t: 0, opacity: 0, scaleX: 0.4, scaleY: 0.4 },
          { t: 0.04, opacity: 1, scaleX: 0.4, scaleY: 0.4 },
          { t: 0.24, opacity: 0, scaleX: 1.3, scaleY: 1.3 },
          { t: 0.6, opacity: 0, scaleX: 1.3, scaleY: 1.3 },
        ],
        pel3: [
          { t: 0, opacity: 0, scaleX: 0.4, scaleY: 0.4 },
          { t: 0.04, opacity: 1, scaleX: 0.4, scaleY: 0.4 },
          { t: 0.24, opacity: 0, scaleX: 1.3, scaleY: 1.3 },
          { t: 0.6, opacity: 0, scaleX: 1.3, scaleY: 1.3 },
        ],
        pel4: [
          { t: 0, opacity: 0, scaleX: 0.4, scaleY: 0.4 },
          { t: 0.04, opacity: 1, scaleX: 0.4, scaleY: 0.4 },
          { t: 0.24, opacity: 0, scaleX: 1.3, scaleY: 1.3 },
          { t: 0.6, opacity: 0, scaleX: 1.3, scaleY: 1.3 },
        ],
      },
    },
  ],
};

export default function build(): Node {
  const root = new Node("散弹_测试");
  root.setContentSize(220, 220);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = false;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/散弹_测试", RIG);
  skeleton.defaultAnimation = "animation";
  return root;
}
