// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Color, Graphics, Node, ParticleSystem, rigFromJson, Skeleton } from "../../../../src/engine";

const RIG = {
  name: "回旋镖",
  defaultSkin: "lv1",
  width: 50,
  height: 50,
  colors: { blade: "#8a5a2b" },
  parts: [
    {
      name: "blade",
      x: 0,
      y: 0,
      angle: 0,
      shapes: [
        {
          type: "poly",
          points: [
            20.7, -7.5, 22, 0.8, 20.1, 8.9, 15.3, 15.8, 8.2, 20.4, 0, 22, -8.2, 20.4, -15.3, 15.8, -20.1, 8.9, -22, 0.8,
            -20.7, -7.5, -20.7, -7.5, -18.9, 0.7, -14.7, 6.6, -9.7, 10, -4.7, 11.6, 0, 12, 4.7, 11.6, 9.7, 10, 14.7,
            6.6, 18.9, 0.7, 20.7, -7.5,
          ],
          fill: "@blade",
          stroke: "#55462f",
          width: 1.5,
        },
      ],
    },
  ],
  animations: [
    {
      name: "Loop_1",
      duration: 0.4,
      loop: true,
      parts: {
        blade: [
          { t: 0, angle: 0 },
          { t: 0.2, angle: -360 },
          { t: 0.4, angle: -720 },
        ],
      },
    },
    {
      name: "Loop_2",
      duration: 0.4,
      loop: true,
      parts: {
        blade: [
          { t: 0, angle: 0 },
          { t: 0.2, angle: -360 },
          { t: 0.4, angle: -720 },
        ],
      },
    },
  ],
  skins: [
    { name: "lv1", colors: { blade: "#8a5a2b" } },
    { name: "lv2", colors: { blade: "#d9dde3" } },
    { name: "lv3", colors: { blade: "#ffd54a" } },
  ],
};

export default function build(): Node {
  const root = new Node("回旋镖");
  const shadow = new Node("shadow");
  shadow.y = -30;
  const g = shadow.addComponent(Graphics);
  g.fillColor = new Color(0, 0, 0, 70);
  g.ellipse(0, 0, 18, 6);
  g.fill();
  root.addChild(shadow);
  const blade = new Node("blade");
  blade.setContentSize(50, 50);
  const skeleton = blade.addComponent(Skeleton);
  skeleton.loop = true;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/回旋镖", RIG);
  skeleton.defaultAnimation = "Loop_1";
  skeleton.defaultSkin = "lv1";
  const trail = blade.addComponent(ParticleSystem);
  trail.life = 0.2;
  trail.emissionRate = 30;
  root.addChild(blade);
  return root;
}
