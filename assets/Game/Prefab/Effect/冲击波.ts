// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, PolygonCollider, rigFromJson, Skeleton, Vec2 } from "../../../../src/engine";

/**
 * Builds a one-shot ground wave with a matching hit area. RIG describes a wedge opening along +x
 * and eight rocks flung outward, all keyed in one 0.6 clip; build() attaches it to the root and
 * adds a block child with the collider. Rocks start in three groups by index, at 0, 0.02 and 0.04,
 * and each shrinks to 0.4 as it fades. The repeated key at 0.02 or 0.04 holds a late rock hidden;
 * without it, opacity would start rising from t 0. The last rocks vanish at 0.46, so the rest of
 * the clip is empty.
 */
const RIG = {
  name: "冲击波",
  defaultSkin: "default",
  width: 280,
  height: 140,
  colors: {},
  parts: [
    {
      name: "wave",
      x: 0,
      y: 0,
      angle: 0,
      shapes: [{ type: "poly", points: [0, -30, 260, -70, 280, 0, 260, 70, 0, 30], fill: "#c9a66b66" }],
    },
    { name: "rock0", y: 0, shapes: [{ type: "circle", r: 5, fill: "#7d746a" }] },
    { name: "rock1", y: 0, shapes: [{ type: "circle", r: 5, fill: "#7d746a" }] },
    { name: "rock2", y: 0, shapes: [{ type: "circle", r: 5, fill: "#7d746a" }] },
    { name: "rock3", y: 0, shapes: [{ type: "circle", r: 5, fill: "#7d746a" }] },
    { name: "rock4", y: 0, shapes: [{ type: "circle", r: 5, fill: "#7d746a" }] },
    { name: "rock5", y: 0, shapes: [{ type: "circle", r: 5, fill: "#7d746a" }] },
    { name: "rock6", y: 0, shapes: [{ type: "circle", r: 5, fill: "#7d746a" }] },
    { name: "rock7", y: 0, shapes: [{ type: "circle", r: 5, fill: "#7d746a" }] },
  ],
  animations: [
    {
      name: "animation",
      duration: 0.6,
      loop: false,
      parts: {
        wave: [
          { t: 0, opacity: 0, scaleX: 0.3, scaleY: 0.3 },
          { t: 0.04, opacity: 1, scaleX: 0.3, scaleY: 0.3 },
          { t: 0.42, opacity: 0, scaleX: 1, scaleY: 1 },
          { t: 0.6, opacity: 0, scaleX: 1, scaleY: 1 },
        ],
        rock0: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.04, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.42, opacity: 0, x: 176.2, y: 4.9, scaleX: 0.4, scaleY: 0.4 },
          { t: 0.6, opacity: 0, x: 176.2, y: 4.9, scaleX: 0.4, scaleY: 0.4 },
        ],
        rock1: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.02, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.06, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.44, opacity: 0, x: 116.6, y: 52.6, scaleX: 0.4, scaleY: 0.4 },
          { t: 0.6, opacity: 0, x: 116.6, y: 52.6, scaleX: 0.4, scaleY: 0.4 },
        ],
        rock2: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.04, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.08, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.46, opacity: 0, x: -3.5, y: 53.1, scaleX: 0.4, scaleY: 0.4 },
          { t: 0.6, opacity: 0, x: -3.5, y: 53.1, scaleX: 0.4, scaleY: 0.4 },
        ],
        rock3: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.04, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.42, opacity: 0, x: -173.4, y: 27.2, scaleX: 0.4, scaleY: 0.4 },
          { t: 0.6, opacity: 0, x: -173.4, y: 27.2, scaleX: 0.4, scaleY: 0.4 },
        ],
        rock4: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.02, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.06, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.44, opacity: 0, x: -203.9, y: -0.4, scaleX: 0.4, scaleY: 0.4 },
          { t: 0.6, opacity: 0, x: -203.9, y: -0.4, scaleX: 0.4, scaleY: 0.4 },
        ],
        rock5: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.04, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.08, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.46, opacity: 0, x: -115.6, y: -42.3, scaleX: 0.4, scaleY: 0.4 },
          { t: 0.6, opacity: 0, x: -115.6, y: -42.3, scaleX: 0.4, scaleY: 0.4 },
        ],
        rock6: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.04, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.42, opacity: 0, x: 51.4, y: -65.3, scaleX: 0.4, scaleY: 0.4 },
          { t: 0.6, opacity: 0, x: 51.4, y: -65.3, scaleX: 0.4, scaleY: 0.4 },
        ],
        rock7: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.02, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.06, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.44, opacity: 0, x: 183.2, y: -45.6, scaleX: 0.4, scaleY: 0.4 },
          { t: 0.6, opacity: 0, x: 183.2, y: -45.6, scaleX: 0.4, scaleY: 0.4 },
        ],
      },
    },
  ],
};

/**
 * Each call makes a fresh node tree but passes the same module-level RIG object, so changing RIG
 * in place would carry over into later builds.
 */
export default function build(): Node {
  const root = new Node("冲击波");
  root.setContentSize(280, 140);
  const skeleton = root.addComponent(Skeleton);
  // The clip in RIG also says loop: false; change both together, or the component and its data
  // disagree about repeating.
  skeleton.loop = false;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/冲击波", RIG);
  skeleton.defaultAnimation = "animation";
  const block = new Node("block");
  const area = block.addComponent(PolygonCollider);
  // These five corners repeat the wave polygon in RIG at scale 1, so a change to one outline needs
  // the same change in the other. The drawn wave grows from 0.3 to 1, while nothing here scales
  // the collider: at t 0.04 the drawn tip is at x 84 (280 * 0.3), yet the area already reaches x
  // 280.
  area.points = [new Vec2(0, -30), new Vec2(260, -70), new Vec2(280, 0), new Vec2(260, 70), new Vec2(0, 30)];
  // As a child of the root, block follows the root when it is moved or turned, which keeps the
  // area lined up with the drawn wedge.
  root.addChild(block);
  return root;
}
