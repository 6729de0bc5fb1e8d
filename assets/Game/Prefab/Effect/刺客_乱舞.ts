// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../src/engine";

/**
 * Builds a one-shot flurry: a wide ellipse that grows and fades over the whole 1.8 clip, with nine
 * crescent slashes appearing one after another on top of that time span. RIG carries shapes and
 * keys, and build() hangs them on a single node through a Skeleton. All nine crescents share one
 * outline: an outer arc of radius 70 from -50 to 50 degrees, and an inner edge that is 14 thinner
 * in the middle (70 - 56) and meets the arc at both tips. They differ in position, in a start
 * angle that steps by 70, and in alternating colour and scaleY.
 */
const RIG = {
  name: "刺客_乱舞",
  defaultSkin: "default",
  width: 520,
  height: 360,
  colors: {},
  parts: [
    {
      name: "field",
      y: 0,
      shapes: [{ type: "ellipse", rx: 250, ry: 166.8, stroke: "#a45cff88", width: 3, fill: "#6b2fc422" }],
    },
    {
      name: "c0",
      x: -120,
      y: 40,
      angle: 0,
      scaleY: 1,
      shapes: [
        {
          type: "poly",
          points: [
            45, -53.6, 53.6, -45, 60.6, -35, 65.8, -23.9, 68.9, -12.2, 70, 0, 68.9, 12.2, 65.8, 23.9, 60.6, 35, 53.6,
            45, 45, 53.6, 45, 53.6, 50.3, 42.2, 53.5, 30.9, 55.1, 20.1, 55.8, 9.8, 56, 0, 55.8, -9.8, 55.1, -20.1, 53.5,
            -30.9, 50.3, -42.2, 45, -53.6,
          ],
          fill: "#a45cff",
        },
      ],
    },
    {
      name: "c1",
      x: 60,
      y: -50,
      angle: 70,
      scaleY: -1,
      shapes: [
        {
          type: "poly",
          points: [
            45, -53.6, 53.6, -45, 60.6, -35, 65.8, -23.9, 68.9, -12.2, 70, 0, 68.9, 12.2, 65.8, 23.9, 60.6, 35, 53.6,
            45, 45, 53.6, 45, 53.6, 50.3, 42.2, 53.5, 30.9, 55.1, 20.1, 55.8, 9.8, 56, 0, 55.8, -9.8, 55.1, -20.1, 53.5,
            -30.9, 50.3, -42.2, 45, -53.6,
          ],
          fill: "#ffffff",
        },
      ],
    },
    {
      name: "c2",
      x: -20,
      y: 70,
      angle: 140,
      scaleY: 1,
      shapes: [
        {
          type: "poly",
          points: [
            45, -53.6, 53.6, -45, 60.6, -35, 65.8, -23.9, 68.9, -12.2, 70, 0, 68.9, 12.2, 65.8, 23.9, 60.6, 35, 53.6,
            45, 45, 53.6, 45, 53.6, 50.3, 42.2, 53.5, 30.9, 55.1, 20.1, 55.8, 9.8, 56, 0, 55.8, -9.8, 55.1, -20.1, 53.5,
            -30.9, 50.3, -42.2, 45, -53.6,
          ],
          fill: "#a45cff",
        },
      ],
    },
    {
      name: "c3",
      x: 140,
      y: 20,
      angle: 210,
      scaleY: -1,
      shapes: [
        {
          type: "poly",
          points: [
            45, -53.6, 53.6, -45, 60.6, -35, 65.8, -23.9, 68.9, -12.2, 70, 0, 68.9, 12.2, 65.8, 23.9, 60.6, 35, 53.6,
            45, 45, 53.6, 45, 53.6, 50.3, 42.2, 53.5, 30.9, 55.1, 20.1, 55.8, 9.8, 56, 0, 55.8, -9.8, 55.1, -20.1, 53.5,
            -30.9, 50.3, -42.2, 45, -53.6,
          ],
          fill: "#ffffff",
        },
      ],
    },
    {
      name: "c4",
      x: -90,
      y: -30,
      angle: 280,
      scaleY: 1,
      shapes: [
        {
          type: "poly",
          points: [
            45, -53.6, 53.6, -45, 60.6, -35, 65.8, -23.9, 68.9, -12.2, 70, 0, 68.9, 12.2, 65.8, 23.9, 60.6, 35, 53.6,
            45, 45, 53.6, 45, 53.6, 50.3, 42.2, 53.5, 30.9, 55.1, 20.1, 55.8, 9.8, 56, 0, 55.8, -9.8, 55.1, -20.1, 53.5,
            -30.9, 50.3, -42.2, 45, -53.6,
          ],
          fill: "#a45cff",
        },
      ],
    },
    {
      name: "c5",
      x: 30,
      y: 10,
      angle: 350,
      scaleY: -1,
      shapes: [
        {
          type: "poly",
          points: [
            45, -53.6, 53.6, -45, 60.6, -35, 65.8, -23.9, 68.9, -12.2, 70, 0, 68.9, 12.2, 65.8, 23.9, 60.6, 35, 53.6,
            45, 45, 53.6, 45, 53.6, 50.3, 42.2, 53.5, 30.9, 55.1, 20.1, 55.8, 9.8, 56, 0, 55.8, -9.8, 55.1, -20.1, 53.5,
            -30.9, 50.3, -42.2, 45, -53.6,
          ],
          fill: "#ffffff",
        },
      ],
    },
    {
      name: "c6",
      x: 110,
      y: -60,
      angle: 420,
      scaleY: 1,
      shapes: [
        {
          type: "poly",
          points: [
            45, -53.6, 53.6, -45, 60.6, -35, 65.8, -23.9, 68.9, -12.2, 70, 0, 68.9, 12.2, 65.8, 23.9, 60.6, 35, 53.6,
            45, 45, 53.6, 45, 53.6, 50.3, 42.2, 53.5, 30.9, 55.1, 20.1, 55.8, 9.8, 56, 0, 55.8, -9.8, 55.1, -20.1, 53.5,
            -30.9, 50.3, -42.2, 45, -53.6,
          ],
          fill: "#a45cff",
        },
      ],
    },
    {
      name: "c7",
      x: -150,
      y: -10,
      angle: 490,
      scaleY: -1,
      shapes: [
        {
          type: "poly",
          points: [
            45, -53.6, 53.6, -45, 60.6, -35, 65.8, -23.9, 68.9, -12.2, 70, 0, 68.9, 12.2, 65.8, 23.9, 60.6, 35, 53.6,
            45, 45, 53.6, 45, 53.6, 50.3, 42.2, 53.5, 30.9, 55.1, 20.1, 55.8, 9.8, 56, 0, 55.8, -9.8, 55.1, -20.1, 53.5,
            -30.9, 50.3, -42.2, 45, -53.6,
          ],
          fill: "#ffffff",
        },
      ],
    },
    {
      name: "c8",
      x: 0,
      y: -80,
      angle: 560,
      scaleY: 1,
      shapes: [
        {
          type: "poly",
          points: [
            45, -53.6, 53.6, -45, 60.6, -35, 65.8, -23.9, 68.9, -12.2, 70, 0, 68.9, 12.2, 65.8, 23.9, 60.6, 35, 53.6,
            45, 45, 53.6, 45, 53.6, 50.3, 42.2, 53.5, 30.9, 55.1, 20.1, 55.8, 9.8, 56, 0, 55.8, -9.8, 55.1, -20.1, 53.5,
            -30.9, 50.3, -42.2, 45, -53.6,
          ],
          fill: "#a45cff",
        },
      ],
    },
  ],
  animations: [
    {
      name: "animation",
      duration: 1.8,
      loop: false,
      parts: {
        field: [
          { t: 0, opacity: 0, scaleX: 0.3, scaleY: 0.3 },
          { t: 0.04, opacity: 1, scaleX: 0.3, scaleY: 0.3 },
          { t: 1.8, opacity: 0, scaleX: 1.2, scaleY: 1.2 },
        ],
        c0: [
          { t: 0, opacity: 0, angle: 40, scaleX: 0.6, scaleY: 0.6 },
          { t: 0.18, opacity: 0, angle: 40, scaleX: 0.6, scaleY: 0.6 },
          { t: 0.22, opacity: 1, angle: 40, scaleX: 0.6, scaleY: 0.6 },
          { t: 0.5, opacity: 0, angle: -40, scaleX: 1.1, scaleY: 1.1 },
          { t: 1.8, opacity: 0, angle: -40, scaleX: 1.1, scaleY: 1.1 },
        ],
        c1: [
          { t: 0, opacity: 0, angle: 40, scaleX: 0.6, scaleY: 0.6 },
          { t: 0.35, opacity: 0, angle: 40, scaleX: 0.6, scaleY: 0.6 },
          { t: 0.39, opacity: 1, angle: 40, scaleX: 0.6, scaleY: 0.6 },
          { t: 0.68, opacity: 0, angle: -40, scaleX: 1.1, scaleY: 1.1 },
          { t: 1.8, opacity: 0, angle: -40, scaleX: 1.1, scaleY: 1.1 },
        ],
        c2: [
          { t: 0, opacity: 0, angle: 40, scaleX: 0.6, scaleY: 0.6 },
          { t: 0.52, opacity: 0, angle: 40, scaleX: 0.6, scaleY: 0.6 },
          { t: 0.56, opacity: 1, angle: 40, scaleX: 0.6, scaleY: 0.6 },
          { t: 0.85, opacity: 0, angle: -40, scaleX: 1.1, scaleY: 1.1 },
          { t: 1.8, opacity: 0, angle: -40, scaleX: 1.1, scaleY: 1.1 },
        ],
        c3: [
          { t: 0, opacity: 0, angle: 40, scaleX: 0.6, scaleY: 0.6 },
          { t: 0.69, opacity: 0, angle: 40, scaleX: 0.6, scaleY: 0.6 },
          { t: 0.73, opacity: 1, angle: 40, scaleX: 0.6, scaleY: 0.6 },
          { t: 1.02, opacity: 0, angle: -40, scaleX: 1.1, scaleY: 1.1 },
          { t: 1.8, opacity: 0, angle: -40, scaleX: 1.1, scaleY: 1.1 },
        ],
        c4: [
          { t: 0, opacity: 0, angle: 40, scaleX: 0.6, scaleY: 0.6 },
          { t: 0.86, opacity: 0, angle: 40, scaleX: 0.6, scaleY: 0.6 },
          { t: 0.9, opacity: 1, angle: 40, scaleX: 0.6, scaleY: 0.6 },
          { t: 1.19, opacity: 0, angle: -40, scaleX: 1.1, scaleY: 1.1 },
          { t: 1.8, opacity: 0, angle: -40, scaleX: 1.1, scaleY: 1.1 },
        ],
        c5: [
          { t: 0, opacity: 0, angle: 40, scaleX: 0.6, scaleY: 0.6 },
          { t: 1.03, opacity: 0, angle: 40, scaleX: 0.6, scaleY: 0.6 },
          { t: 1.07, opacity: 1, angle: 40, scaleX: 0.6, scaleY: 0.6 },
          { t: 1.36, opacity: 0, angle: -40, scaleX: 1.1, scaleY: 1.1 },
          { t: 1.8, opacity: 0, angle: -40, scaleX: 1.1, scaleY: 1.1 },
        ],
        c6: [
          { t: 0, opacity: 0, angle: 40, scaleX: 0.6, scaleY: 0.6 },
          { t: 1.21, opacity: 0, angle: 40, scaleX: 0.6, scaleY: 0.6 },
          { t: 1.25, opacity: 1, angle: 40, scaleX: 0.6, scaleY: 0.6 },
          { t: 1.53, opacity: 0, angle: -40, scaleX: 1.1, scaleY: 1.1 },
          { t: 1.8, opacity: 0, angle: -40, scaleX: 1.1, scaleY: 1.1 },
        ],
        c7: [
          { t: 0, opacity: 0, angle: 40, scaleX: 0.6, scaleY: 0.6 },
          { t: 1.38, opacity: 0, angle: 40, scaleX: 0.6, scaleY: 0.6 },
          { t: 1.42, opacity: 1, angle: 40, scaleX: 0.6, scaleY: 0.6 },
          { t: 1.7, opacity: 0, angle: -40, scaleX: 1.1, scaleY: 1.1 },
          { t: 1.8, opacity: 0, angle: -40, scaleX: 1.1, scaleY: 1.1 },
        ],
        c8: [
          { t: 0, opacity: 0, angle: 40, scaleX: 0.6, scaleY: 0.6 },
          { t: 1.55, opacity: 0, angle: 40, scaleX: 0.6, scaleY: 0.6 },
          { t: 1.59, opacity: 1, angle: 40, scaleX: 0.6, scaleY: 0.6 },
          { t: 1.8, opacity: 0, angle: -40, scaleX: 1.1, scaleY: 1.1 },
        ],
      },
    },
  ],
};

/**
 * Slash timing comes entirely from the keys in RIG; no code here schedules anything. Slashes begin
 * about 0.17 apart, from 0.18 for c0 to 1.55 for c8. Each takes 0.04 to appear and, except for c8,
 * about 0.28 to fade, so at most two show at once: c0 ends at 0.5, after c1 starts at 0.35 but
 * before c2 starts at 0.52.
 */
export default function build(): Node {
  const root = new Node("刺客_乱舞");
  // The size matches width and height in RIG and leaves room for the slashes. At the last scale of
  // 1.1 the outer arc has a radius of 77, so c7, centred at x -150, reaches about -227, and c8,
  // centred at y -80, reaches about -157. Both stay within half the size, 260 by 180. Moving a
  // slash outward or raising its scale calls for the same sum.
  root.setContentSize(520, 360);
  const skeleton = root.addComponent(Skeleton);
  // The sequence must run once from start to end, since the field only grows from 0.3 to 1.2 and
  // never returns; a repeat would snap it back to the small size. The clip in RIG carries the same
  // loop: false, so keep the two equal.
  skeleton.loop = false;
  // Keys are absolute times, not fractions of duration, so changing duration alone does not
  // stretch the slashes. The final key of every part sits at 1.8, equal to duration, and should
  // move with it. For c8 the fade is cut to fit, from 1.59 to 1.8, and its fade key doubles as the
  // closing key, which is why it has four keys where the other slashes have five.
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/刺客_乱舞", RIG);
  // This must equal the name of the clip in RIG, which holds just this one. During the clip a
  // slash turns from 40 to -40 while growing from 0.6 to 1.1, but its x and y are not keyed, so it
  // sweeps in place around its own centre.
  skeleton.defaultAnimation = "animation";
  // Every part has opacity 0 in its final key, so a node left on the last pose draws nothing. Keep
  // that when adding a part, or the new shape would stay on screen after the one-shot ends.
  return root;
}
