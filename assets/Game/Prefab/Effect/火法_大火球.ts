// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, ParticleSystem, rigFromJson, Skeleton } from "../../../../src/engine";

/**
 * The tail reaches x -45 and the circle x 15, giving the width of 60; the circle's diameter gives
 * the height of 30. The first and last keys are equal, so the scaleY pulse (1, 0.7, 1.2, 1)
 * repeats without a jump.
 */
const RIG = {
  name: "火法_大火球",
  defaultSkin: "default",
  width: 60,
  height: 30,
  colors: {},
  parts: [
    {
      name: "b",
      x: 0,
      y: 0,
      angle: 0,
      shapes: [
        { type: "poly", points: [-45, 0, 0, 12, 0, -12], fill: "#ff6a1f66" },
        { type: "circle", r: 15, fill: "#ff6a1f" },
        { type: "circle", r: 7.5, fill: "#ffd54a" },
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
          { t: 0, scaleY: 1, opacity: 1 },
          { t: 0.33, scaleY: 0.7, opacity: 0.8 },
          { t: 0.67, scaleY: 1.2, opacity: 1 },
          { t: 1, scaleY: 1, opacity: 1 },
        ],
      },
    },
  ],
};

export default function build(): Node {
  const root = new Node("火法_大火球");
  const bullet = new Node("bullet");
  bullet.setContentSize(60, 30);
  const skeleton = bullet.addComponent(Skeleton);
  skeleton.loop = true;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/火法_大火球", RIG);
  skeleton.defaultAnimation = "Loop";
  root.addChild(bullet);
  // The particles get their own node beside "bullet", so the skeleton and the emitter can be
  // changed separately.
  const eft = new Node("eft");
  const trail = eft.addComponent(ParticleSystem);
  trail.life = 0.3;
  // At 40 particles per second living 0.3 seconds each, about 12 exist at once.
  trail.emissionRate = 40;
  trail.startSize = 10;
  trail.endSize = 2;
  trail.speed = 10;
  root.addChild(eft);
  return root;
}
