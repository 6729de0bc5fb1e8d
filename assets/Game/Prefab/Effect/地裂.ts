// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, PolygonCollider, rigFromJson, Skeleton, Vec2 } from "../../../../src/engine";

/**
 * Builds a one-shot ground crack with a rectangular hit area. RIG draws a zigzag along +x from 0
 * to 300 as a dark line of width 8, with a thin bright line over the same path shifted by 2 in y,
 * plus ten rocks that fly out, shrink and fade. build() plays it on the root and adds the collider
 * on a block child. The crack keeps scale 1 and changes in opacity only, so it shows at full
 * length at once. It is gone at 0.8 and the last rocks at 0.76, leaving the tail up to 1 empty.
 */
const RIG = {
  name: "地裂",
  defaultSkin: "default",
  width: 300,
  height: 120,
  colors: {},
  parts: [
    {
      name: "crack",
      x: 0,
      y: 0,
      angle: 0,
      shapes: [
        { type: "line", points: [0, 0, 60, 12, 110, -8, 170, 10, 240, -4, 300, 6], stroke: "#3a2e25", width: 8 },
        { type: "line", points: [0, 2, 60, 14, 110, -6, 170, 12, 240, -2, 300, 8], stroke: "#ffab2e", width: 2 },
      ],
    },
    { name: "rock0", y: 0, shapes: [{ type: "circle", r: 5, fill: "#7d746a" }] },
    { name: "rock1", y: 0, shapes: [{ type: "circle", r: 5, fill: "#7d746a" }] },
    { name: "rock2", y: 0, shapes: [{ type: "circle", r: 5, fill: "#7d746a" }] },
    { name: "rock3", y: 0, shapes: [{ type: "circle", r: 5, fill: "#7d746a" }] },
    { name: "rock4", y: 0, shapes: [{ type: "circle", r: 5, fill: "#7d746a" }] },
    { name: "rock5", y: 0, shapes: [{ type: "circle", r: 5, fill: "#7d746a" }] },
    { name: "rock6", y: 0, shapes: [{ type: "circle", r: 5, fill: "#7d746a" }] },
    { name: "rock7", y: 0, shapes: [{ type: "circle", r: 5, fill: "#7d746a" }] },
    { name: "rock8", y: 0, shapes: [{ type: "circle", r: 5, fill: "#7d746a" }] },
    { name: "rock9", y: 0, shapes: [{ type: "circle", r: 5, fill: "#7d746a" }] },
  ],
  animations: [
    {
      name: "animation",
      duration: 1,
      loop: false,
      parts: {
        crack: [
          { t: 0, opacity: 0, scaleX: 1, scaleY: 1 },
          { t: 0.04, opacity: 1, scaleX: 1, scaleY: 1 },
          { t: 0.8, opacity: 0, scaleX: 1, scaleY: 1 },
          { t: 1, opacity: 0, scaleX: 1, scaleY: 1 },
        ],
        rock0: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.04, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.7, opacity: 0, x: 132.3, y: 33, scaleX: 0.4, scaleY: 0.4 },
          { t: 1, opacity: 0, x: 132.3, y: 33, scaleX: 0.4, scaleY: 0.4 },
        ],
        rock1: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.03, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.07, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.73, opacity: 0, x: 111.5, y: 63.5, scaleX: 0.4, scaleY: 0.4 },
          { t: 1, opacity: 0, x: 111.5, y: 63.5, scaleX: 0.4, scaleY: 0.4 },
        ],
        rock2: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.06, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.1, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.76, opacity: 0, x: 39, y: 68.1, scaleX: 0.4, scaleY: 0.4 },
          { t: 1, opacity: 0, x: 39, y: 68.1, scaleX: 0.4, scaleY: 0.4 },
        ],
        rock3: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.04, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.7, opacity: 0, x: -77.6, y: 67.3, scaleX: 0.4, scaleY: 0.4 },
          { t: 1, opacity: 0, x: -77.6, y: 67.3, scaleX: 0.4, scaleY: 0.4 },
        ],
        rock4: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.03, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.07, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.73, opacity: 0, x: -124.2, y: 56.8, scaleX: 0.4, scaleY: 0.4 },
          { t: 1, opacity: 0, x: -124.2, y: 56.8, scaleX: 0.4, scaleY: 0.4 },
        ],
        rock5: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.06, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.1, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.76, opacity: 0, x: -136.3, y: 26.8, scaleX: 0.4, scaleY: 0.4 },
          { t: 1, opacity: 0, x: -136.3, y: 26.8, scaleX: 0.4, scaleY: 0.4 },
        ],
        rock6: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.04, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.7, opacity: 0, x: -115.2, y: -6.6, scaleX: 0.4, scaleY: 0.4 },
          { t: 1, opacity: 0, x: -115.2, y: -6.6, scaleX: 0.4, scaleY: 0.4 },
        ],
        rock7: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.03, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.07, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.73, opacity: 0, x: -42.5, y: -22, scaleX: 0.4, scaleY: 0.4 },
          { t: 1, opacity: 0, x: -42.5, y: -22, scaleX: 0.4, scaleY: 0.4 },
        ],
        rock8: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.06, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.1, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.76, opacity: 0, x: 71.5, y: -2.4, scaleX: 0.4, scaleY: 0.4 },
          { t: 1, opacity: 0, x: 71.5, y: -2.4, scaleX: 0.4, scaleY: 0.4 },
        ],
        rock9: [
          { t: 0, opacity: 0, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.04, opacity: 1, x: 0, y: 0, scaleX: 1, scaleY: 1 },
          { t: 0.7, opacity: 0, x: 132.6, y: 12.5, scaleX: 0.4, scaleY: 0.4 },
          { t: 1, opacity: 0, x: 132.6, y: 12.5, scaleX: 0.4, scaleY: 0.4 },
        ],
      },
    },
  ],
};

/**
 * Rock starts are staggered by index in threes, at 0, 0.03 and 0.06, and each rock fades over 0.66
 * once fully shown. For rock1 that means hidden until 0.03, full at 0.07 and gone at 0.73. The key
 * that repeats the t 0 values does the waiting; drop it and the rock would begin to appear
 * straight away.
 */
export default function build(): Node {
  const root = new Node("地裂");
  root.setContentSize(300, 120);
  const skeleton = root.addComponent(Skeleton);
  // Repeating would make the crack flash back to full opacity every cycle; the clip's own loop:
  // false in RIG has to stay in step with this.
  skeleton.loop = false;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/地裂", RIG);
  // The name has to match the clip in RIG exactly.
  skeleton.defaultAnimation = "animation";
  const block = new Node("block");
  const area = block.addComponent(PolygonCollider);
  // The area is a plain band 300 long and 80 high, not the zigzag. It has the same length as the
  // crack but is much taller than the drawing, whose lines stay between about y -12 and 16 with
  // their widths included. The rocks are decoration outside this rule: rock2 ends at y 68.1 and
  // rock5 at x -136.3, both beyond the band. Lengthening the crack means moving the two corners at
  // x 300 as well.
  area.points = [new Vec2(0, -40), new Vec2(300, -40), new Vec2(300, 40), new Vec2(0, 40)];
  // Being under the root, the band turns with the crack, so aiming the effect needs a rotation of
  // the root only. Nothing here ties the collider to the clip: it keeps its full size while the
  // crack fades.
  root.addChild(block);
  return root;
}
