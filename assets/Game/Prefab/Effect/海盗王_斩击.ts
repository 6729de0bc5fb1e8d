// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../src/engine";

const RIG = {
  name: "海盗王_斩击",
  defaultSkin: "default",
  width: 80,
  height: 130,
  colors: {},
  parts: [
    {
      name: "blade",
      x: 0,
      y: 0,
      angle: 0,
      scaleY: 1,
      shapes: [
        {
          type: "poly",
          points: [
            30, -52, 40.1, -44.6, 48.5, -35.3, 54.8, -24.4, 58.7, -12.5, 60, 0, 58.7, 12.5, 54.8, 24.4, 48.5, 35.3,
            40.1, 44.6, 30, 52, 30, 52, 36, 40, 39, 28.4, 40, 17.8, 40.1, 8.5, 40, 0, 40.1, -8.5, 40, -17.8, 39, -28.4,
            36, -40, 30, -52,
          ],
          fill: "#9fe4ffdd",
        },
      ],
    },
    {
      name: "edge",
      x: 0,
      y: 0,
      angle: 0,
      scaleY: 1,
      shapes: [
        {
          type: "poly",
          points: [
            30, -52, 40.1, -44.6, 48.5, -35.3, 54.8, -24.4, 58.7, -12.5, 60, 0, 58.7, 12.5, 54.8, 24.4, 48.5, 35.3,
            40.1, 44.6, 30, 52, 30, 52, 38.9, 43.2, 45.7, 33.2, 50.4, 22.4, 53.1, 11.3, 54, 0, 53.1, -11.3, 50.4, -22.4,
            45.7, -33.2, 38.9, -43.2, 30, -52,
          ],
          fill: "#ffffff",
        },
      ],
    },
  ],
  animations: [
    {
      name: "Loop",
      duration: 0.6,
      loop: true,
      parts: {
        blade: [
          { t: 0, opacity: 1 },
          { t: 0.3, opacity: 0.75 },
          { t: 0.6, opacity: 1 },
        ],
        edge: [
          { t: 0, opacity: 1 },
          { t: 0.3, opacity: 0.75 },
          { t: 0.6, opacity: 1 },
        ],
      },
    },
  ],
};

export default function build(): Node {
  const root = new Node("海盗王_斩击");
  root.setContentSize(80, 130);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = true;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/海盗王_斩击", RIG);
  skeleton.defaultAnimation = "Loop";
  return root;
}
