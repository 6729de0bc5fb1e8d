// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../src/engine";

const RIG = {
  name: "狼人_咆哮",
  defaultSkin: "default",
  width: 200,
  height: 200,
  colors: {},
  parts: [
    { name: "w1", y: 50, shapes: [{ type: "circle", r: 90, stroke: "#e8322a", width: 5 }] },
    { name: "w2", y: 50, shapes: [{ type: "circle", r: 90, stroke: "#ffab2e", width: 3 }] },
    { name: "w3", y: 50, shapes: [{ type: "circle", r: 90, stroke: "#e8322a", width: 2 }] },
  ],
  animations: [
    {
      name: "animation",
      duration: 1.2,
      loop: false,
      parts: {
        w1: [
          { t: 0, opacity: 0, scaleX: 0.1, scaleY: 0.1 },
          { t: 0.04, opacity: 1, scaleX: 0.1, scaleY: 0.1 },
          { t: 0.72, opacity: 0, scaleX: 1.2, scaleY: 1.2 },
          { t: 1.2, opacity: 0, scaleX: 1.2, scaleY: 1.2 },
        ],
        w2: [
          { t: 0, opacity: 0, scaleX: 0.1, scaleY: 0.1 },
          { t: 0.24, opacity: 0, scaleX: 0.1, scaleY: 0.1 },
          { t: 0.28, opacity: 1, scaleX: 0.1, scaleY: 0.1 },
          { t: 0.96, opacity: 0, scaleX: 1.2, scaleY: 1.2 },
          { t: 1.2, opacity: 0, scaleX: 1.2, scaleY: 1.2 },
        ],
        w3: [
          { t: 0, opacity: 0, scaleX: 0.1, scaleY: 0.1 },
          { t: 0.48, opacity: 0, scaleX: 0.1, scaleY: 0.1 },
          { t: 0.52, opacity: 1, scaleX: 0.1, scaleY: 0.1 },
          { t: 1.2, opacity: 0, scaleX: 1.2, scaleY: 1.2 },
        ],
      },
    },
  ],
};

export default function build(): Node {
  const root = new Node("狼人_咆哮");
  root.setContentSize(200, 200);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = false;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/狼人_咆哮", RIG);
  skeleton.defaultAnimation = "animation";
  return root;
}
