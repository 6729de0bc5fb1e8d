// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../src/engine";

/**
 * The only track holds opacity at 1 from start to end, so the loop shows a still picture. The
 * shapes run along x from -32 to the tip at 18, which gives the width of 50.
 */
const RIG = {
  name: "弓箭_备份",
  defaultSkin: "default",
  width: 50,
  height: 12,
  colors: {},
  parts: [
    {
      name: "b",
      x: 0,
      y: 0,
      angle: 0,
      shapes: [
        { type: "line", points: [-26, 0, 10, 0], stroke: "#8a5a2b", width: 3 },
        { type: "poly", points: [18, 0, 6, 5, 6, -5], fill: "#ffd54a" },
        { type: "poly", points: [-26, 0, -32, 5, -20, 0, -32, -5], fill: "#ffffff" },
      ],
    },
  ],
  animations: [
    {
      name: "Loop",
      duration: 1,
      loop: true,
      parts: {
        b: [
          { t: 0, opacity: 1 },
          { t: 1, opacity: 1 },
        ],
      },
    },
  ],
};

export default function build(): Node {
  const root = new Node("弓箭_备份");
  // The picture goes on a child called "bullet", the same name that the 弓箭 prefab looks up with
  // getChildByName.
  const bullet = new Node("bullet");
  bullet.setContentSize(50, 12);
  const skeleton = bullet.addComponent(Skeleton);
  skeleton.loop = true;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/弓箭_备份", RIG);
  // Matches the clip name in RIG, capital letter included.
  skeleton.defaultAnimation = "Loop";
  root.addChild(bullet);
  return root;
}
