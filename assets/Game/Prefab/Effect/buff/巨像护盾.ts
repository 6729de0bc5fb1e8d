// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../../src/engine";

/**
 * Draws a shield as an outlined oval with a small highlight, and builds a node that pulses them.
 * Both parts sit at 0, 0 and carry their offset in the shape, so the scale keys work from the
 * ground point and not from the oval's middle. Start and End treat the two parts alike; only Loop
 * gives them different scales.
 */
const RIG = {
  name: "巨像护盾",
  defaultSkin: "default",
  width: 100,
  height: 130,
  colors: {},
  parts: [
    {
      name: "shell",
      x: 0,
      y: 0,
      angle: 0,
      shapes: [{ type: "ellipse", y: 40, rx: 38, ry: 48, fill: "#ffd54a40", stroke: "#ffab2e", width: 3 }],
    },
    {
      name: "gleam",
      x: 0,
      y: 0,
      angle: 0,
      shapes: [{ type: "ellipse", x: -14, y: 64, rx: 8, ry: 12, fill: "#ffffff99" }],
    },
  ],
  animations: [
    {
      name: "Start",
      duration: 0.25,
      loop: false,
      parts: {
        shell: [
          { t: 0, opacity: 0, scaleX: 0.3, scaleY: 0.3, y: 10 },
          { t: 0.25, opacity: 1, scaleX: 1, scaleY: 1, y: 0 },
        ],
        gleam: [
          { t: 0, opacity: 0, scaleX: 0.3, scaleY: 0.3, y: 10 },
          { t: 0.25, opacity: 1, scaleX: 1, scaleY: 1, y: 0 },
        ],
      },
    },
    {
      name: "Loop",
      duration: 1,
      loop: true,
      parts: {
        shell: [
          { t: 0, scaleX: 1, scaleY: 1, opacity: 1 },
          { t: 0.5, scaleX: 1.1, scaleY: 1.1, opacity: 0.75 },
          { t: 1, scaleX: 1, scaleY: 1, opacity: 1 },
        ],
        gleam: [
          { t: 0, scaleX: 1, scaleY: 1, opacity: 1 },
          { t: 0.5, scaleX: 1.2, scaleY: 1.2, opacity: 0.75 },
          { t: 1, scaleX: 1, scaleY: 1, opacity: 1 },
        ],
      },
    },
    {
      name: "End",
      duration: 0.3,
      loop: false,
      parts: {
        shell: [
          { t: 0, opacity: 1, scaleX: 1, scaleY: 1 },
          { t: 0.3, opacity: 0, scaleX: 0.4, scaleY: 0.4 },
        ],
        gleam: [
          { t: 0, opacity: 1, scaleX: 1, scaleY: 1 },
          { t: 0.3, opacity: 0, scaleX: 0.4, scaleY: 0.4 },
        ],
      },
    },
  ],
};

/**
 * The oval is centred at y 40 with a half height of 48, so it runs from -8 to 88 and dips a little
 * below the ground point.
 */
export default function build(): Node {
  const root = new Node("巨像护盾");
  root.setContentSize(100, 130);
  const skeleton = root.addComponent(Skeleton);
  // Suits Loop, whose last keys equal its first.
  skeleton.loop = true;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/buff/巨像护盾", RIG);
  // At half a second the oval is at 1.1 and the highlight at 1.2, both at opacity 0.75, so the
  // highlight drifts against the oval instead of moving as one with it.
  skeleton.defaultAnimation = "Loop";
  return root;
}
