// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../src/engine";

const RIG = {
  name: "闪避",
  defaultSkin: "default",
  width: 80,
  height: 80,
  colors: {},
  parts: [
    {
      name: "w1",
      x: 0,
      y: 0,
      angle: 0,
      shapes: [{ type: "line", points: [-30, 30, 10, 30], stroke: "#ffffff", width: 3 }],
    },
    {
      name: "w2",
      x: 0,
      y: 0,
      angle: 0,
      shapes: [{ type: "line", points: [-24, 42, 14, 42], stroke: "#d8f6ff", width: 2 }],
    },
    {
      name: "w3",
      x: 0,
      y: 0,
      angle: 0,
      shapes: [{ type: "line", points: [-34, 54, 4, 54], stroke: "#ffffff", width: 2 }],
    },
  ],
  animations: [
    {
      name: "animation",
      duration: 0.6,
      loop: false,
      parts: {
        w1: [
          { t: 0, opacity: 0, scaleX: 0.6, scaleY: 0.6 },
          { t: 0.04, opacity: 1, scaleX: 0.6, scaleY: 0.6 },
          { t: 0.3, opacity: 0, scaleX: 1.2, scaleY: 1.2 },
          { t: 0.6, opacity: 0, scaleX: 1.2, scaleY: 1.2 },
        ],
        w2: [
          { t: 0, opacity: 0, scaleX: 0.6, scaleY: 0.6 },
          { t: 0.06, opacity: 0, scaleX: 0.6, scaleY: 0.6 },
          { t: 0.1, opacity: 1, scaleX: 0.6, scaleY: 0.6 },
          { t: 0.36, opacity: 0, scaleX: 1.2, scaleY: 1.2 },
          { t: 0.6, opacity: 0, scaleX: 1.2, scaleY: 1.2 },
        ],
        w3: [
          { t: 0, opacity: 0, scaleX: 0.6, scaleY: 0.6 },
          { t: 0.12, opacity: 0, scaleX: 0.6, scaleY: 0.6 },
          { t: 0.16, opacity: 1, scaleX: 0.6, scaleY: 0.6 },
          { t: 0.42, opacity: 0, scaleX: 1.2, scaleY: 1.2 },
          { t: 0.6, opacity: 0, scaleX: 1.2, scaleY: 1.2 },
        ],
      },
    },
  ],
};

export default function build(): Node {
  const root = new Node("闪避");
  root.setContentSize(80, 80);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = false;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/闪避", RIG);
  skeleton.defaultAnimation = "animation";
  return root;
}
