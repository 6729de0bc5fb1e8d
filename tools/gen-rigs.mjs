#!/usr/bin/env node
// Builds the unit rigs (skeleton JSON for src/engine/Skeleton.ts) under assets/Game/Spine/ by resource path, from the
// unit list in gen-rigs-units.mjs: each unit is a body template with a palette, a size and accessories. The output
// is committed; run `node tools/gen-rigs.mjs` after changing a template or a unit. Same recipe, same bytes.
//
// Conventions every template keeps: y up with the origin at the feet, the figure faces +x (the unit base mirrors the
// skin), one outline slot "line", and effect parts (flashes, breath, shards) rest far off the figure at PARK so the
// setup pose and the animations that do not use them never show them; an animation that shows one keys its x back.
import { execFileSync } from "node:child_process";
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { UNITS } from "./gen-rigs-units.mjs";

/**
 * Taken from the script's own location, one folder up, so the tool works on the same tree whatever
 * directory it is started in.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..");
const OUT = "Game/Spine";
/**
 * addFx adds this to a part's x and buildAnim takes it off again, so tracks can speak in plain
 * positions: a track value of 0 is keyed as -5000 and brings the part home, while a value of PARK
 * is keyed as 0 and leaves it where it rests.
 */
export const PARK = 5000;
/** Time of the blow in every plain attack: the unit base's default `hit_time`. */
export const HIT = 0.5;

/**
 * Rounds to two decimals, which keeps the JSON short and free of floating-point tails. Halves go
 * towards positive infinity: 0.125 gives 0.13 and -0.125 gives -0.12. Key times pass through it
 * too, so keys less than 0.01 s apart can end up at one time.
 */
const r2 = (v) => Math.round(v * 100) / 100;

// ---------------------------------------------------------------------------------------------------------------
// shapes and parts

const S = {
  // x and y are the centre, so callers pass half the height as y to stand a rect on its pivot.
  // Options are spread last and are not rounded, which also lets o replace a geometry field.
  rect: (x, y, w, h, fill, o = {}) => ({ type: "rect", x: r2(x), y: r2(y), w: r2(w), h: r2(h), fill, ...o }),
  // Here r is the radius, while in a rect's options r rounds the corners. Rings pass undefined as
  // fill, which JSON.stringify leaves out, so the file gets the stroke alone.
  circle: (x, y, r, fill, o = {}) => ({ type: "circle", x: r2(x), y: r2(y), r: r2(r), fill, ...o }),
  ellipse: (x, y, rx, ry, fill, o = {}) => ({
    type: "ellipse",
    x: r2(x),
    y: r2(y),
    rx: r2(rx),
    ry: r2(ry),
    fill,
    ...o,
  }),
  // points is one flat list of x, y, x, y, not a list of pairs. r2 takes a single argument, so the
  // index that map also hands over is ignored.
  poly: (points, fill, o = {}) => ({ type: "poly", points: points.map(r2), fill, ...o }),
  line: (points, stroke, width = 2) => ({ type: "line", points: points.map(r2), stroke, width }),
};
/**
 * Outline options shared by most solid shapes. A colour starting with "@" names a slot of the
 * rig's colour table, which a skin can change; a "#" colour is the same in every skin.
 */
const OL = { stroke: "@line", width: 1.2 };

/**
 * Leaves out parent, x and y when they are null or zero, so a missing field means 0 or a top-level
 * part. extra goes in after x and y and could replace them. The fixed order of assignment also
 * fixes the key order in the JSON, which the promise of same bytes depends on.
 */
function mkPart(name, parent, x, y, shapes, extra = {}) {
  const p = { name };
  if (parent) p.parent = parent;
  if (x) p.x = r2(x);
  if (y) p.y = r2(y);
  Object.assign(p, extra);
  p.shapes = shapes;
  return p;
}

/** A rig under construction: parts in drawing order (a parent always before its children). */
class Rig {
  constructor() {
    // Goes into the file as it stands, so the order of the add calls is the stacking order: what a
    // template adds later is drawn over what it added before.
    this.parts = [];
    // Points at the same objects as parts, so buildRig can change a part found here, such as root,
    // and the change reaches the output. A part taken out must leave both.
    this.byName = new Map();
    // Names of the parked parts. buildAnim reads it to know which x values need the PARK shift.
    this.fx = new Set();
  }
  /**
   * Names must be unique within a rig: a second part of the same name would still be drawn, but
   * lookups would find the later one.
   */
  add(name, parent, x, y, shapes, extra) {
    const p = mkPart(name, parent, x, y, shapes, extra);
    this.parts.push(p);
    this.byName.set(name, p);
    return p;
  }
  /** An effect part: parked off the figure until an animation brings it in. */
  addFx(name, parent, x, y, shapes, extra) {
    // x is given as if the part were in place. A flash meant for x 18 is stored at 5018, and an x
    // track value of 0 brings it back to 18.
    const p = this.add(name, parent, x + PARK, y, shapes, extra);
    this.fx.add(name);
    return p;
  }
  has(name) {
    return this.byName.has(name);
  }
  shapes(name) {
    return this.byName.get(name)?.shapes ?? [];
  }
}

// ---------------------------------------------------------------------------------------------------------------
// animation tracks: [part, channel, times, values]

function buildAnim(rig, name, duration, loop, tracks, events = []) {
  // Turns the short track form into keys grouped by part. Tracks of one part are appended to one
  // list in the order given, a key carries a single channel, and nothing is sorted or merged, so a
  // list holds one channel's times after another's.
  const parts = {};
  for (const [part, ch, times, values, step] of tracks) {
    // Lets a template key parts that some of its units lack, such as the wolf's rider, the crab's
    // claw or a tower's orb: those tracks drop out here without an error. A misspelt part name
    // drops out in the same silent way.
    if (!rig.has(part)) continue;
    const keys = (parts[part] ??= []);
    times.forEach((t, i) => {
      // An effect part's setup x already includes PARK, so the shift is undone here for the x
      // channel alone. Its y, angle, scale and opacity tracks are keyed as written.
      const v = ch === "x" && rig.fx.has(part) ? values[i] - PARK : values[i];
      const k = { t: r2(t), [ch]: r2(v) };
      // Marks a key that holds its value until the next one. Without it an effect part would slide
      // across the whole distance from PARK instead of appearing at once.
      if (step) k.step = true;
      keys.push(k);
    });
  }
  const a = { name, duration: r2(duration), loop };
  // Left out when there are no events, so idle, walk and death animations have no events field.
  if (events.length) a.events = events.map(([time, ev]) => ({ time: r2(time), name: ev }));
  a.parts = parts;
  return a;
}

/** Shows an effect part from t0 to t1 (opacity ramps in and out around the middle time tm). */
function flash(part, t0, tm, t1, s0 = 0.6, s1 = 1.3) {
  // The x track is stepped, so the part jumps in at t0 and away at t1 while opacity and scale run
  // smoothly in between. s0 and s1 are the scales at the two ends; the middle is 1. Example:
  // flash("fx", 0.45, 0.55, 0.75) is parked, stands in place from 0.45, is fully opaque at 0.55
  // and is parked again from 0.75. With t0 at 0 two x keys share time 0, the parked one written
  // first.
  return [
    [part, "x", [0, t0, t1], [PARK, 0, PARK], true],
    [part, "opacity", [t0, tm, t1], [0.2, 1, 0]],
    [part, "scaleX", [t0, tm, t1], [s0, 1, s1]],
    [part, "scaleY", [t0, tm, t1], [s0, 1, s1]],
  ];
}

/**
 * Goes from b to b + a and back, so the last key equals the first and a loop has no jump. b is the
 * rest value: 0 for offsets, 1 for scales, 20 for the humanoid's front arm. loop3("armFront",
 * "angle", 1.2, -6, 20) gives 20, 14, 20 at 0, 0.6 and 1.2.
 */
const loop3 = (part, ch, dur, a, b = 0) => [part, ch, [0, dur / 2, dur], [b, b + a, b]];
/**
 * Swings to both sides of b and ends where it began. wave("legFront", "angle", 0.6, 28) gives 0,
 * 28, -28, 0 at 0, 0.15, 0.45 and 0.6. A negative a gives the opposite phase, which is how paired
 * legs and arms are set against each other.
 */
const wave = (part, ch, dur, a, b = 0) => [part, ch, [0, dur / 4, (3 * dur) / 4, dur], [b, b + a, b - a, b]];

// ---------------------------------------------------------------------------------------------------------------
// palettes: a unit gives slot colours; templates fall back on these

const BASE_COLORS = {
  line: "#1d1433",
  skin: "#e9b48a",
  cloth: "#4a6fb0",
  cloth2: "#3b3326",
  metal: "#b8c0c8",
  wood: "#8a5a2b",
  accent: "#e0b040",
  eye: "#1d1433",
  glow: "#8fe8ff",
  fx: "#fff1a8",
};

// ---------------------------------------------------------------------------------------------------------------
// humanoid: goblins, orcs, trolls, elves, people, skeletons, mummies, demons, heroes

const BUILDS = {
  human: { L: 16, B: 20, W: 16, H: 8, A: 15 },
  goblin: { L: 10, B: 14, W: 14, H: 9, A: 12 },
  orc: { L: 15, B: 22, W: 22, H: 8.5, A: 17 },
  troll: { L: 18, B: 26, W: 24, H: 8, A: 24 },
  elf: { L: 18, B: 20, W: 13, H: 7.5, A: 16 },
  dwarf: { L: 10, B: 18, W: 20, H: 8, A: 13 },
  bone: { L: 16, B: 19, W: 13, H: 8, A: 15 },
  brute: { L: 17, B: 26, W: 26, H: 9, A: 20 },
};

/** Weapons lie along the hand's -y; `hold` turns them in the idle grip, `style` picks the attack. */
const WEAPONS = {
  sword: {
    hold: 110,
    style: "swing",
    // A function, so every call builds fresh shape objects. The hand is at 0, 0 and the blade
    // reaches y -22; humanoid puts the flash part at y -18 for styles other than cast and fire, so
    // a blade much shorter than that would leave it hanging in the air.
    shapes: () => [S.line([0, -2, 0, -22], "@metal", 3), S.line([-4, -3, 4, -3], "@accent", 2.5)],
  },
  bigsword: {
    hold: 110,
    style: "swing",
    shapes: () => [
      S.poly([-2.5, -3, 2.5, -3, 2, -32, 0, -36, -2, -32], "@metal", OL),
      S.line([-6, -3, 6, -3], "@accent", 3),
    ],
  },
  axe: {
    hold: 110,
    style: "swing",
    shapes: () => [S.line([0, 4, 0, -22], "@wood", 2.5), S.poly([0, -14, 9, -11, 10, -23, 0, -21], "@metal", OL)],
  },
  bigaxe: {
    hold: 110,
    style: "swing",
    shapes: () => [
      S.line([0, 6, 0, -30], "@wood", 3.5),
      S.poly([0, -18, 13, -12, 15, -30, 0, -28], "@metal", OL),
      S.poly([0, -18, -9, -15, -10, -27, 0, -28], "@metal", OL),
    ],
  },
  club: {
    hold: 110,
    style: "swing",
    shapes: () => [S.poly([-1.5, 2, 1.5, 2, 4.5, -20, 0, -25, -4.5, -20], "@wood", OL)],
  },
  hammer: {
    hold: 110,
    style: "swing",
    shapes: () => [S.line([0, 4, 0, -24], "@wood", 2.5), S.rect(0, -25, 14, 8, "@metal", { r: 1.5, ...OL })],
  },
  spear: {
    hold: 90,
    style: "thrust",
    // The shaft runs 10 units behind the grip, and hold 90 turns the weapon's -y to the figure's
    // front, so the thrust style can drive it forward by moving the arm's x.
    shapes: () => [S.line([0, 10, 0, -28], "@wood", 2.2), S.poly([-3, -27, 0, -36, 3, -27], "@metal", OL)],
  },
  trident: {
    hold: 90,
    style: "thrust",
    shapes: () => [
      S.line([0, 10, 0, -28], "@metal", 2.2),
      S.line([-4, -34, -4, -28, 4, -28, 4, -34], "@metal", 2),
      S.poly([-1.5, -28, 0, -37, 1.5, -28], "@metal"),
    ],
  },
  dagger: {
    hold: 100,
    style: "stab",
    shapes: () => [S.poly([-1.5, -2, 1.5, -2, 0, -13], "@metal", OL), S.line([-3, -2, 3, -2], "@accent", 2)],
  },
  scythe: {
    hold: 110,
    style: "swing",
    shapes: () => [S.line([0, 8, 0, -28], "@wood", 2.2), S.poly([0, -28, 16, -22, 0, -25], "@metal", OL)],
  },
  staff: {
    hold: 160,
    style: "cast",
    // The orb's centre at y -29 is also where humanoid puts the flash for the cast style; move the
    // two together.
    shapes: () => [S.line([0, 10, 0, -26], "@wood", 2.5), S.circle(0, -29, 4, "@glow", OL)],
  },
  wand: {
    hold: 140,
    style: "cast",
    shapes: () => [S.line([0, 2, 0, -12], "@wood", 2), S.circle(0, -14, 2.8, "@glow", OL)],
  },
  bow: {
    hold: 0,
    style: "shoot",
    // Lies across the hand rather than along -y, hence hold 0: the grip is at y -8 and the string
    // runs between the two tips at y 1.
    shapes: () => [
      S.line([-15, 1, -9, -6, 0, -8, 9, -6, 15, 1], "@wood", 2.5),
      S.line([-15, 1, 15, 1], "#f4ecd8", 0.8),
    ],
  },
  gun: {
    hold: 70,
    style: "fire",
    // The barrel is 24 long and centred at -12, so it ends at y -24. The flash for the fire style
    // sits at y -25, just beyond that end.
    shapes: () => [
      S.rect(0, -12, 3.5, 24, "#4a4f58", OL),
      S.rect(0, -4, 5, 9, "@wood", { r: 1, ...OL }),
      S.rect(0, -23, 5, 2, "@accent"),
    ],
  },
  claws: {
    hold: 100,
    style: "swing",
    shapes: () => [S.line([-2, -1, -3, -6], "#f4ecd8", 1.5), S.line([2, -1, 3, -6], "#f4ecd8", 1.5)],
  },
  fist: { hold: 0, style: "swing", shapes: () => [] },
  bomb: {
    hold: 180,
    style: "swing",
    shapes: () => [
      S.circle(0, -6, 6, "#2a2a30", OL),
      S.line([2, -11, 5, -15], "@wood", 1.5),
      S.circle(5.5, -16, 1.8, "@fx"),
    ],
  },
  bottle: {
    hold: 120,
    style: "cast",
    shapes: () => [S.rect(0, -5, 5, 7, "@glow", { r: 2, ...OL }), S.rect(0, -10, 2, 3, "@wood")],
  },
};

/**
 * Builds the figure from five measures: leg length L, torso height B, torso width W, head radius H
 * and arm length A. Nearly every point is a multiple of them, so accessories follow a change of
 * build. The tree is root, hip, then legs, back arm and body; head, front arm and weapon hang on
 * the body. The returned record tells humanoidAnims, humanoidSkill and buildRig what they cannot
 * read from the parts.
 */
function humanoid(rig, u) {
  // Starts from a copy of the preset, human by default, and lets u.shape replace single measures;
  // the table itself stays unchanged.
  const b = { ...BUILDS[u.build ?? "human"], ...(u.shape ?? {}) };
  const { L, B, W, H, A } = b;
  const acc = new Set(u.acc ?? []);
  // An unarmed unit still gets a weapon entry, one without shapes, so there is always a style for
  // the attack and a weapon part to carry the flash.
  const weapon = WEAPONS[u.weapon ?? "fist"];
  const bone = u.build === "bone";
  // Limbs take 30% of the torso width but at least 4: human 16 gives 4.8, elf 13 would give 3.9
  // and gets 4. Skeletons have a fixed thin limb.
  const limbW = bone ? 2.6 : Math.max(4, W * 0.3);
  // hovering figures have no legs; fliers hover high above their shadow
  const floating = acc.has("float") || acc.has("fly");
  // For the human build (L 16) the hip is at 16 on foot, 22 floating and 42 flying. The 26 for
  // fliers must match the -26 that Die keys on the hip, or a dead flier would stop above the
  // ground or sink below it.
  const hipY = acc.has("fly") ? L + 26 : floating ? L + 6 : L;

  // Has no parent, so it stays flat on the ground while root jumps, turns or falls. The price is
  // that the unit's size has to be applied to it separately in buildRig.
  rig.add("shadow", null, 0, 0, [S.ellipse(0, 0, W * 0.9, 3.5, "#00000050")]);
  // An empty part that carries the whole figure. Jumps, falls, squashes and the unit's size and
  // opacity work on it.
  rig.add("root", null, 0, 0, []);
  rig.add("hip", "root", 0, hipY, []);
  // behind the figure
  const back = [];
  if (acc.has("cape"))
    back.push(S.poly([-W * 0.45, B, W * 0.4, B, W * 0.1, -L * 0.6, -W * 0.8, -L * 0.5], "@capec", OL));
  if (acc.has("wings"))
    back.push(
      S.poly([-2, B * 0.8, -W * 1.5, B * 1.5, -W * 1.9, B * 0.7, -W * 1.4, B * 0.55, -W * 1.2, B * 0.1], "@wing", OL),
    );
  if (acc.has("quiver"))
    back.push(
      S.rect(-W * 0.45, B * 0.7, 5, 14, "@wood", { r: 1, ...OL }),
      S.line([-W * 0.45 - 1, B * 0.7 + 7, -W * 0.45 - 3, B * 0.7 + 11], "#f4ecd8", 1.5),
    );
  if (acc.has("sack")) back.push(S.ellipse(-W * 0.6, B * 0.6, W * 0.45, W * 0.5, "#a38755", OL));
  if (acc.has("tail")) back.push(S.line([-W * 0.3, 2, -W * 1.0, -2, -W * 1.4, 6, -W * 1.6, 3], "@skin", 2.5));
  // Cape, wings, quiver, sack and tail share one part, added before the limbs and torso so that
  // they cover it. The flap of a flier scales this part, so whatever else the unit has on its back
  // moves with the wings.
  if (back.length) rig.add("back", "hip", 0, 0, back);
  // The origin is the shoulder, 3 below the top of the torso, and the arm hangs down to -A, so an
  // angle key turns it about the shoulder. It hangs on the hip, not the body, and so keeps its
  // place when the torso leans.
  rig.add("armBack", "hip", -W * 0.32, B - 3, [
    S.rect(0, -A / 2, limbW, A, bone ? "@skin" : "@sleeve", { r: 2, ...OL }),
    S.circle(0, -A, limbW * 0.55, "@skin"),
  ]);
  // A child of the back arm, so it follows that arm's swing, and it is drawn before the torso,
  // which covers its edge.
  if (acc.has("shield"))
    rig.add("shield", "armBack", 2, -A + 3, [
      S.ellipse(0, 0, W * 0.42, W * 0.55, "@shield", { stroke: "@metal", width: 2 }),
      S.circle(0, 0, 2, "@metal"),
    ]);
  // Serpents and hovering figures get leg parts without shapes: the walk can still key them, but
  // nothing is drawn. The boot is shifted towards +x so the foot points the way the figure faces.
  const legShapes = (dark) =>
    acc.has("serpent") || floating
      ? []
      : [
          S.rect(0, -L / 2 + 1, limbW + 1, L + 1, dark ? "@pants2" : "@pants", { r: 2, ...OL }),
          S.rect(limbW * 0.3, -L + 1, limbW + 3, 3, "@boot", { r: 1 }),
        ];
  rig.add("legBack", "hip", -W * 0.2, 0, legShapes(true));
  rig.add("legFront", "hip", W * 0.2, 0, legShapes(false));
  // torso
  const body = [];
  // The coil takes the place of the legs: it starts above the hip and spreads forward along the
  // ground at about -L.
  if (acc.has("serpent"))
    body.push(
      S.poly(
        [-W * 0.5, 2, W * 0.5, 2, W * 0.6, -L * 0.6, W * 1.4, -L + 2, -W * 0.2, -L + 1, -W * 0.5, -L * 0.4],
        "@skin2",
        OL,
      ),
    );
  if (floating) body.push(S.poly([-W * 0.5, 1, W * 0.5, 1, W * 0.1, -L * 0.9, -W * 0.2, -L * 0.5], "@cloth", OL));
  // Goes in before the torso rect, so the torso and belt cover its upper edge and the skirt shows
  // below them.
  if (acc.has("robe"))
    body.push(S.poly([-W * 0.5, B * 0.7, W * 0.5, B * 0.7, W * 0.75, -L + 3, -W * 0.75, -L + 3], "@cloth", OL));
  if (bone) {
    body.push(S.line([0, 0, 0, B], "@skin", 3));
    // Ribs at 0.45, 0.62 and 0.79 of the torso height; for the bone build, with B 19, that is y
    // 8.55, 11.78 and 15.01.
    for (let i = 0; i < 3; i++)
      body.push(S.line([-W * 0.4, B * (0.45 + i * 0.17), W * 0.4, B * (0.45 + i * 0.17)], "@skin", 2.2));
    body.push(S.line([-W * 0.35, 1, W * 0.35, 1], "@skin", 2.5));
  } else {
    body.push(S.rect(0, B / 2, W, B, "@cloth", { r: W * 0.28, ...OL }));
    body.push(S.line([-W * 0.48, 3, W * 0.48, 3], "@belt", 2.5));
  }
  if (acc.has("armor"))
    body.push(
      S.rect(0, B * 0.62, W * 0.86, B * 0.55, "@metal", { r: 3, ...OL }),
      S.line([0, B * 0.38, 0, B * 0.88], "@line", 1),
    );
  // Four slanted bands, each rising by 0.13 of the torso height. The last one runs from 0.81 to
  // 0.94, so they stay within the torso.
  if (acc.has("wraps"))
    for (let i = 0; i < 4; i++)
      body.push(S.line([-W * 0.48, B * (0.15 + i * 0.22), W * 0.48, B * (0.28 + i * 0.22)], "#8f8468", 1.2));
  if (acc.has("fur"))
    body.push(
      S.poly(
        [
          -W * 0.55,
          B * 0.95,
          -W * 0.2,
          B * 1.12,
          0,
          B * 0.95,
          W * 0.25,
          B * 1.12,
          W * 0.55,
          B * 0.95,
          W * 0.45,
          B * 0.7,
          -W * 0.45,
          B * 0.7,
        ],
        "@fur",
        OL,
      ),
    );
  if (acc.has("gold")) body.push(S.circle(0, B * 0.62, 2.5, "@accent", OL));
  // The origin is at the hip, so an angle key leans the torso from the waist and takes the head,
  // the front arm and the weapon along.
  rig.add("body", "hip", 0, 0, body);
  // head
  const head = [];
  if (acc.has("ears"))
    head.push(
      S.poly([-H * 0.3, H * 0.3, -H * 1.9, H * 0.9, -H * 0.5, -H * 0.1], "@skin", OL),
      S.poly([H * 0.3, H * 0.4, H * 1.6, H * 1.1, H * 0.6, -H * 0.1], "@skin", OL),
    );
  if (acc.has("elfears")) head.push(S.poly([-H * 0.5, H * 0.2, -H * 1.5, H * 1.1, -H * 0.7, -H * 0.2], "@skin", OL));
  // Hair is drawn in two pieces. This one falls behind the skull; the fringe is pushed further
  // down, after the face and the headgear, so that it lies in front.
  if (acc.has("hair"))
    head.push(S.poly([-H * 1.05, H * 0.4, -H * 0.9, -H * 1.8, -H * 0.2, -H * 1.2, H * 0.2, H * 0.9], "@hair", OL));
  if (bone) head.push(S.rect(0, -H * 0.15, H * 1.1, H * 1.0, "@skin", { r: 2, ...OL }));
  head.push(S.circle(0, 0, H, "@skin", OL));
  if (acc.has("wraps"))
    head.push(
      S.line([-H * 0.9, H * 0.4, H * 0.9, H * 0.1], "#8f8468", 1.2),
      S.line([-H * 0.9, -H * 0.4, H * 0.9, -H * 0.6], "#8f8468", 1.2),
    );
  // A skull gets a large socket and a mouth line in place of the pupil. The pupil's radius is 0.15
  // of the head with a floor of 1.1, which takes effect below a head radius of about 7.3; the
  // presets start at 7.5, so that needs u.shape.
  if (bone || acc.has("skull"))
    head.push(
      S.circle(H * 0.35, H * 0.05, H * 0.28, "@eye"),
      S.line([H * 0.1, -H * 0.55, H * 0.7, -H * 0.55], "@line", 1),
    );
  else head.push(S.circle(H * 0.45, H * 0.15, Math.max(1.1, H * 0.15), "@eye"));
  if (acc.has("tusks")) head.push(S.poly([H * 0.45, -H * 0.4, H * 0.6, H * 0.1, H * 0.8, -H * 0.4], "#f4ecd8"));
  if (acc.has("nose")) head.push(S.poly([H * 0.8, H * 0.1, H * 1.6, -H * 0.25, H * 0.85, -H * 0.35], "@skin", OL));
  if (acc.has("beard"))
    head.push(S.poly([-H * 0.2, -H * 0.2, H * 1.0, -H * 0.2, H * 0.6, -H * 1.9, H * 0.1, -H * 1.4], "@hair", OL));
  if (acc.has("helmet"))
    head.push(S.poly([-H * 1.1, 0, -H, H * 0.8, 0, H * 1.25, H, H * 0.8, H * 1.1, 0], "@metal", OL));
  if (acc.has("horns"))
    head.push(
      S.poly([-H * 0.3, H * 0.8, -H * 0.9, H * 2.1, -H * 0.7, H * 0.7], "@horn", OL),
      S.poly([H * 0.3, H * 0.8, H * 1.0, H * 2.1, H * 0.8, H * 0.6], "@horn", OL),
    );
  if (acc.has("hood"))
    head.push(
      S.poly(
        [
          -H * 1.2,
          -H * 0.6,
          -H * 1.1,
          H * 0.9,
          H * 0.2,
          H * 1.5,
          H * 0.9,
          H * 0.7,
          H * 0.5,
          H * 0.3,
          -H * 0.3,
          H * 0.5,
          -H * 0.4,
          -H * 0.9,
        ],
        "@hoodc",
        OL,
      ),
    );
  if (acc.has("wizhat"))
    head.push(S.poly([-H * 1.4, H * 0.5, H * 1.4, H * 0.5, H * 0.2, H * 3.0, -H * 0.9, H * 2.2], "@hoodc", OL));
  if (acc.has("crown"))
    head.push(
      S.poly(
        [
          -H * 0.8,
          H * 0.7,
          -H * 0.9,
          H * 1.6,
          -H * 0.4,
          H * 1.2,
          0,
          H * 1.8,
          H * 0.4,
          H * 1.2,
          H * 0.9,
          H * 1.6,
          H * 0.8,
          H * 0.7,
        ],
        "@accent",
        OL,
      ),
    );
  if (acc.has("bandana"))
    head.push(
      S.poly([-H * 1.05, H * 0.2, -H * 0.8, H * 0.9, H * 0.8, H * 0.9, H * 1.05, H * 0.2], "@accent", OL),
      S.poly([-H, H * 0.4, -H * 1.8, H * 0.1, -H * 1.6, -H * 0.3], "@accent"),
    );
  if (acc.has("pharaoh"))
    head.push(
      S.poly(
        [-H * 1.2, -H * 1.2, -H * 1.1, H * 0.9, 0, H * 1.3, H * 1.1, H * 0.9, H * 0.9, H * 0.2, -H * 0.2, H * 0.5],
        "@accent",
        OL,
      ),
      S.line([-H * 1.1, -H * 0.2, -H * 0.3, -H * 0.2], "#2a4aa0", 2),
    );
  if (acc.has("pirate"))
    head.push(
      S.poly([-H * 1.5, H * 0.6, H * 1.5, H * 0.6, H * 0.8, H * 1.9, -H * 0.8, H * 1.9], "#2b2233", OL),
      S.circle(0, H * 1.2, 1.6, "#f4ecd8"),
    );
  if (acc.has("hair"))
    head.push(
      S.poly(
        [-H, H * 0.2, -H * 0.6, H * 1.05, H * 0.3, H * 1.1, H * 0.95, H * 0.45, H * 0.3, H * 0.7, -H * 0.2, H * 0.5],
        "@hair",
        OL,
      ),
    );
  if (acc.has("wolfears"))
    head.push(
      S.poly([-H * 0.7, H * 0.5, -H * 0.5, H * 1.8, H * 0.05, H * 0.85], "@hair", OL),
      S.poly([H * 0.1, H * 0.8, H * 0.6, H * 1.9, H * 0.85, H * 0.5], "@hair", OL),
    );
  // Pushed last, centred on the pupil and wider than it, so the glow covers the normal eye.
  if (acc.has("eyeglow")) head.push(S.circle(H * 0.45, H * 0.15, H * 0.25, "@glow"));
  // The centre is 0.75 of the head radius above the torso, so head and torso overlap by a quarter
  // radius and no gap opens when the head nods. For the human build that is y 26, with the chin at
  // 18 and the torso's top at 20.
  rig.add("head", "body", acc.has("hunch") ? W * 0.25 : 0, B + H * 0.75, head);
  // a tower shield is carried in front of the body, between it and the weapon arm
  if (acc.has("bigshield"))
    rig.add("shield", "body", W * 0.45, B * 0.45, [
      S.rect(0, 0, W * 0.8, B * 1.25, "@shield", { r: 3, stroke: "@metal", width: 2.5 }),
      S.line([0, B * 0.5, 0, -B * 0.5], "@metal", 2),
    ]);
  // Added after body and head, so it is drawn in front of them. Unlike the back arm it hangs on
  // the body, which makes a lean add to the reach of a blow.
  rig.add("armFront", "body", W * 0.32, B - 3, [
    S.rect(0, -A / 2, limbW, A, bone ? "@skin" : "@sleeve", { r: 2, ...OL }),
    S.circle(0, -A, limbW * 0.6, "@skin", OL),
  ]);
  // Sits in the hand at the end of the arm. hold is its setup angle and the arm's own turn comes
  // on top, so most attacks key the arm and leave the weapon alone.
  rig.add("weapon", "armFront", 0, -A, weapon.shapes(), { angle: weapon.hold });
  // Hangs on the weapon, so the flash follows the swing. Its distance along the weapon depends on
  // the style: -29 for the staff's orb, -25 for the gun's muzzle, -18 otherwise.
  rig.addFx("fx", "weapon", 0, weapon.style === "cast" ? -29 : weapon.style === "fire" ? -25 : -18, [
    S.circle(0, 0, 7, "@fx"),
    S.circle(0, 0, 3.5, "#ffffff"),
  ]);
  // A ring around the middle of the torso: for the human build on foot, y 16 + 12 = 28 with radius
  // 20.8. It hangs on root, so leaning the body does not move it.
  rig.addFx("aura", "root", 0, hipY + B * 0.6, [S.circle(0, 0, W * 1.3, undefined, { stroke: "@glow", width: 2.5 })]);
  // For the human build 16 + 20 + 16 = 52, or 60 with horns or a wizard's hat. The unit's size is
  // not in it yet; buildRig multiplies width and height at the end.
  const height = hipY + B + H * 2 + (acc.has("horns") || acc.has("wizhat") ? H : 0);
  return {
    width: W * 2.4,
    height,
    style: weapon.style,
    B,
    floating,
    flaps: acc.has("fly"),
    badge: [W * 0.15, B * 0.72],
  };
}

/** Attack motions of the humanoid by style; each returns [duration, tracks, hitTime]. */
function humanoidAttack(style, speed = 1) {
  // Speed divides both the length and the time of the blow, and most keys are fractions of h, so
  // the motion keeps its shape. Speed 1.1 gives 0.73 s with the blow at 0.45; speed 0.9 gives 0.89
  // s with the blow at 0.56.
  const d = 0.8 / speed;
  const h = HIT / speed;
  switch (style) {
    // The arm draws back by 6, then shoots 9 forward at h as it levels out. Like the other styles
    // it starts and ends at arm angle 20, the rest value of Idle, so the two join without a jerk.
    case "thrust":
      return [
        d,
        [
          ["armFront", "angle", [0, h * 0.5, h, d], [20, 10, 0, 20]],
          ["armFront", "x", [0, h * 0.6, h, d], [0, -6, 9, 0]],
          ["body", "angle", [0, h, d], [0, -6, 0]],
        ],
        h,
      ];
    case "stab":
      return [
        d,
        [
          ["armFront", "angle", [0, h * 0.6, h, d], [20, 100, 0, 20]],
          ["armFront", "x", [0, h, d], [0, 6, 0]],
          ["body", "angle", [0, h * 0.6, h, d], [0, 5, -8, 0]],
        ],
        h,
      ];
    // The recoil and the flash use fixed delays after h. The last is h + 0.25, which fits within d
    // up to speed 1.2 (0.67 of 0.67 s); a faster shot would run past the end of its animation.
    case "fire":
      return [
        d,
        [
          ["armFront", "angle", [0, h * 0.5, h, h + 0.1, d], [20, 22, 22, 40, 20]],
          ["armFront", "x", [0, h, h + 0.1, d], [0, 0, -4, 0]],
          ["armBack", "angle", [0, h * 0.5, h, d], [0, 70, 70, 0]],
          ...flash("fx", h - 0.05, h + 0.05, h + 0.25),
        ],
        h,
      ];
    // The back arm pulls until 0.95 h and lets go by h, so the release takes 0.025 s at speed 1
    // and ends at the time of the blow. There is no flash here.
    case "shoot":
      return [
        d,
        [
          ["armFront", "angle", [0, h * 0.4, h, d], [20, 90, 92, 20]],
          ["armBack", "angle", [0, h * 0.4, h * 0.95, h, d], [0, 80, 95, 70, 0]],
          ["armBack", "x", [0, h * 0.4, h * 0.95, h, d], [0, 3, -1, 3, 0]],
          ["body", "angle", [0, h, d], [0, 2, 0]],
        ],
        h,
      ];
    // The flash starts at half of h and grows while the arms are still going up, reaching full
    // strength at the time of the blow: from 0.25 to 0.5 s at speed 1.
    case "cast":
      return [
        d,
        [
          ["armFront", "angle", [0, h * 0.6, h, d], [20, 150, 120, 20]],
          ["armBack", "angle", [0, h * 0.6, h, d], [0, 110, 60, 0]],
          ["body", "angle", [0, h * 0.6, h, d], [0, 6, -4, 0]],
          ...flash("fx", h * 0.5, h, d * 0.95),
        ],
        h,
      ];
    // The swing, and also the motion for a style the switch does not know. The arm goes up to 165
    // and comes down to -15 between 0.6 h and h, while body and head follow the blow.
    default:
      return [
        d,
        [
          ["armFront", "angle", [0, h * 0.6, h, d], [20, 165, -15, 20]],
          ["armBack", "angle", [0, h * 0.6, h, d], [0, -20, 25, 0]],
          ["body", "angle", [0, h * 0.6, h, d], [0, 8, -9, 0]],
          ["head", "angle", [0, h, d], [0, -6, 0]],
        ],
        h,
      ];
  }
}

/** Skill motions: a strike with its own look; each returns [duration, tracks, hitTime]. */
function humanoidSkill(kind, info) {
  // Works like humanoidAttack but with fixed times. Both leave out the loop flag of the library
  // entries; motionFor adds it.
  switch (kind) {
    // Both arms reach their lowest point at 0.55, the hit time, and the body is squashed at that
    // same moment. The ring reaches full opacity just after, at 0.6.
    case "slam":
      return [
        1,
        [
          ["armFront", "angle", [0, 0.35, 0.55, 1], [20, 185, -30, 20]],
          ["armBack", "angle", [0, 0.35, 0.55, 1], [0, 185, -20, 0]],
          ["root", "y", [0, 0.3, 0.55, 1], [0, 6, -2, 0]],
          ["body", "scaleY", [0, 0.3, 0.55, 1], [1, 1.06, 0.9, 1]],
          ...flash("aura", 0.5, 0.6, 0.95, 0.4, 1.6),
        ],
        0.55,
      ];
    // Mirrors the figure twice through scaleX to look like a turn. The first and last keys agree
    // in every channel but the ring's, so the motion can also run as the loop of a channel.
    case "spin":
      return [
        0.6,
        [
          ["root", "scaleX", [0, 0.15, 0.3, 0.45, 0.6], [1, -1, 1, -1, 1]],
          ["armFront", "angle", [0, 0.3, 0.6], [90, 95, 90]],
          ["armBack", "angle", [0, 0.3, 0.6], [-90, -95, -90]],
          ...flash("aura", 0, 0.3, 0.6, 1, 1.1),
        ],
        0.3,
      ];
    case "roar":
      return [
        0.9,
        [
          ["head", "angle", [0, 0.3, 0.7, 0.9], [0, 20, 18, 0]],
          ["body", "scaleX", [0, 0.3, 0.7, 0.9], [1, 1.1, 1.1, 1]],
          ["body", "scaleY", [0, 0.3, 0.7, 0.9], [1, 1.1, 1.1, 1]],
          ["armFront", "angle", [0, 0.3, 0.9], [20, 120, 20]],
          ["armBack", "angle", [0, 0.3, 0.9], [0, 110, 0]],
          ...flash("aura", 0.3, 0.5, 0.85, 0.5, 1.8),
        ],
        0.5,
      ];
    // The figure lands at 0.55, 18 forward, which is also the hit time, and then glides back. x
    // ends at 0, so the skin finishes over its own origin.
    case "leap":
      return [
        0.9,
        [
          ["root", "y", [0, 0.15, 0.4, 0.55, 0.9], [0, -3, 26, 0, 0]],
          ["root", "x", [0, 0.55, 0.9], [0, 18, 0]],
          ["armFront", "angle", [0, 0.4, 0.55, 0.9], [20, 170, -20, 20]],
          ...flash("aura", 0.5, 0.6, 0.9, 0.4, 1.5),
        ],
        0.55,
      ];
    // The arm comes down at 0.3 and again at 0.6, but the motion reports a single hit time, the
    // first.
    case "multi":
      return [
        1,
        [
          ["armFront", "angle", [0, 0.15, 0.3, 0.45, 0.6, 0.75, 1], [20, 160, -10, 160, -10, 160, 20]],
          ["body", "angle", [0, 0.3, 0.6, 1], [0, -6, -6, 0]],
        ],
        0.3,
      ];
    case "summon":
      return [
        1,
        [
          ["armFront", "angle", [0, 0.4, 0.8, 1], [20, 170, 170, 20]],
          ["armBack", "angle", [0, 0.4, 0.8, 1], [0, 170, 170, 0]],
          ["head", "angle", [0, 0.4, 1], [0, 12, 0]],
          ...flash("aura", 0.3, 0.55, 0.95, 0.3, 1.8),
          ...flash("fx", 0.35, 0.55, 0.9),
        ],
        0.55,
      ];
    // Width and height move against each other, 0.85 with 1.2 and then 1.2 with 0.85, so the
    // figure seems to be kneaded rather than resized.
    case "transform":
      return [
        0.8,
        [
          ["root", "scaleX", [0, 0.3, 0.5, 0.8], [1, 0.85, 1.2, 1]],
          ["root", "scaleY", [0, 0.3, 0.5, 0.8], [1, 1.2, 0.85, 1]],
          ...flash("aura", 0.1, 0.4, 0.8, 0.5, 1.6),
        ],
        0.5,
      ];
    default: {
      // a second kind of attack or a ranged cast
      const styles = ["swing", "thrust", "stab", "shoot", "fire", "cast"];
      // A kind that names an attack style plays that style; another name, such as Skill_01 without
      // a mapping, plays the style of the unit's weapon. Both run at 1.1, so they look a little
      // quicker than the plain attack, while a cast is slowed to 0.9.
      return kind === "cast"
        ? humanoidAttack("cast", 0.9)
        : humanoidAttack(styles.includes(kind) ? kind : info.style, 1.1);
    }
  }
}

/**
 * Returns functions rather than finished tracks: a motion is built when motionFor asks for it.
 * There is no Atk among them, since the attack depends on the weapon and motionFor takes it from
 * humanoidAttack.
 */
function humanoidAnims(_rig, _u, info) {
  // True for both the float and the fly accessory; both bob up and down on root. The wing beat
  // below depends on info.flaps, which fly alone sets.
  const fly = info.floating;
  // fliers beat their wings twice a pass and drop to the ground when they die
  const flap = (d) => (info.flaps ? [["back", "scaleY", [0, d / 4, d / 2, (3 * d) / 4, d], [1, 0.7, 1, 0.7, 1]]] : []);
  const anims = {
    // The entries of a motion library are duration, loop flag, tracks and, for a blow, the hit
    // time.
    Idle: () => [
      1.2,
      true,
      [
        loop3("body", "y", 1.2, -1),
        loop3("head", "angle", 1.2, 4),
        loop3("armFront", "angle", 1.2, -6, 20),
        loop3("armBack", "angle", 1.2, 5),
        ...(fly ? [loop3("root", "y", 1.2, 4)] : []),
        ...flap(1.2),
      ],
    ],
    // Legs swing in opposite phase, and the arms against the leg of their own side. The body rises
    // twice in a cycle, once per step. The lean of -4 has equal keys at both ends, so it is held
    // through the loop.
    Move: () => [
      0.6,
      true,
      [
        wave("legFront", "angle", 0.6, 28),
        wave("legBack", "angle", 0.6, -28),
        ["body", "y", [0, 0.15, 0.3, 0.45, 0.6], [0, 1.5, 0, 1.5, 0]],
        wave("armFront", "angle", 0.6, -22, 20),
        wave("armBack", "angle", 0.6, 20),
        ["body", "angle", [0, 0.6], [-4, -4]],
        ...(fly ? [loop3("root", "y", 0.6, 3)] : []),
        ...flap(0.6),
      ],
    ],
    // Ends in the lying pose: no body track comes back to its start. The shadow is keyed by itself
    // because it does not hang on root, and fliers also lose the 26 of hover height.
    Die: () => [
      0.9,
      false,
      [
        ["root", "angle", [0, 0.15, 0.6], [0, -8, 88]],
        ["root", "y", [0, 0.15, 0.6, 0.9], [0, 3, 2, 0]],
        ["head", "angle", [0, 0.6], [0, 25]],
        ["weapon", "angle", [0, 0.5], [0, 50]],
        ["armFront", "angle", [0, 0.4, 0.9], [20, 80, 60]],
        ["shadow", "scaleX", [0, 0.6], [1, 1.8]],
        ...(info.flaps ? [["hip", "y", [0, 0.6], [0, -26]]] : []),
      ],
    ],
    // Grows from a fifth of the size to slightly over full and settles at 1, inside a ring that
    // has gone by the end.
    Start: () => [
      0.5,
      false,
      [
        ["root", "scaleX", [0, 0.3, 0.5], [0.2, 1.1, 1]],
        ["root", "scaleY", [0, 0.3, 0.5], [0.2, 1.1, 1]],
        ...flash("aura", 0, 0.25, 0.5, 0.3, 1.5),
      ],
    ],
  };
  return anims;
}

// ---------------------------------------------------------------------------------------------------------------
// quadruped: wolves, the wolf king, the goblin wolf rider, the werewolf's wolf body

function quadruped(rig, u) {
  const acc = new Set(u.acc ?? []);
  const bl = 20; // half body length
  const legY = 14;
  rig.add("shadow", null, 0, 0, [S.ellipse(0, 0, bl * 1.2, 4, "#00000050")]);
  rig.add("root", null, 0, 0, []);
  // The origin is the top of the leg and the paw ends at -legY; with the part placed at y 14, the
  // feet stand on 0.
  const leg = (dark) => [S.poly([-2.5, 2, 2.5, 2, 2, -legY + 2, 4, -legY, -2.5, -legY], dark ? "@fur2" : "@fur", OL)];
  // The two far legs are added before the body and in the darker fur colour; the near pair comes
  // after the head, so the body passes between them.
  rig.add("legBL", "root", -bl * 0.6, legY, leg(true));
  rig.add("legFL", "root", bl * 0.6, legY, leg(true));
  rig.add("body", "root", 0, legY + 6, [
    S.ellipse(0, 0, bl, 9, "@fur", OL),
    S.ellipse(2, -3, bl * 0.7, 4.5, "@belly"),
    ...(acc.has("armor") ? [S.rect(0, 4, bl * 0.9, 8, "@metal", { r: 3, ...OL })] : []),
  ]);
  const tail = acc.has("flametail")
    ? [S.poly([0, 0, -10, 8, -18, 4, -26, 14, -22, 0, -14, -4], "@flame", OL), S.poly([-6, 2, -14, 6, -18, 2], "@fx")]
    : [S.poly([0, 2, -10, 6, -20, 2, -10, -2], "@fur", OL)];
  rig.add("tail", "body", -bl + 2, 2, tail, { angle: 10 });
  // The rider is a single part on the body and so follows its bob and lean. Units without one lose
  // the rider tracks in buildAnim.
  if (acc.has("rider")) {
    rig.add("rider", "body", -2, 8, [
      S.rect(0, 8, 10, 14, "@cloth", { r: 3, ...OL }),
      S.circle(2, 19, 6.5, "@skin", OL),
      S.poly([-1, 21, -10, 26, -3, 18], "@skin", OL),
      S.circle(5, 20, 1.2, "@eye"),
      S.line([6, 8, 16, 16], "@wood", 2),
      S.poly([14, 14, 20, 21, 17, 13], "@metal"),
    ]);
  }
  const head = [
    S.circle(0, 0, 8, "@fur", OL),
    S.poly([4, 3, 15, -1, 15, -4, 4, -6], "@fur", OL),
    S.circle(15, -2, 1.5, "@line"),
    S.poly([-4, 5, -2, 13, 2, 6], "@fur", OL),
    S.circle(4, 2, 1.4, "@eye"),
  ];
  // Put at the front of the list so that the mane lies behind the skull; the horns are pushed at
  // the end and lie over it.
  if (acc.has("mane")) head.unshift(S.poly([-9, 8, -12, -4, -6, -10, -2, 10], "@mane", OL));
  if (acc.has("horns")) head.push(S.poly([-2, 6, -8, 15, 0, 8], "@horn", OL));
  rig.add("head", "body", bl - 2, 6, head);
  rig.add("jaw", "head", 6, -5, [
    S.poly([-2, 0, 9, 0, 8, -3, -1, -3], "@fur2", OL),
    S.poly([2, 0, 3, -2, 4, 0, 6, 0, 7, -2, 8, 0], "#f4ecd8"),
  ]);
  rig.add("legBR", "root", -bl * 0.45, legY, leg(false));
  rig.add("legFR", "root", bl * 0.75, legY, leg(false));
  // Placed just past the nose, which is at 15, -2 of the head, and hung on the head so the flash
  // follows the bite.
  rig.addFx("fx", "head", 18, -4, [S.circle(0, 0, 7, "@fx"), S.circle(0, 0, 3, "#ffffff")]);
  rig.addFx("aura", "root", 0, 18, [S.ellipse(0, 0, bl * 1.5, 16, undefined, { stroke: "@glow", width: 2.5 })]);
  // 52 wide and 44 high, or 62 with a rider. badge is the chest position that buildRig needs for
  // units with star tiers.
  return { width: bl * 2.6, height: legY + 30 + (acc.has("rider") ? 18 : 0), badge: [4, 5] };
}

/**
 * Needs no details from the rig: the motions are the same for all quadrupeds, and tracks for a
 * missing rider fall away in buildAnim.
 */
function quadrupedAnims() {
  return {
    Idle: () => [
      1.2,
      true,
      [
        loop3("body", "scaleY", 1.2, 0.03, 1),
        wave("tail", "angle", 1.2, 10),
        loop3("head", "angle", 1.2, 4),
        loop3("rider", "angle", 1.2, 3),
      ],
    ],
    // A trot: near front and far hind leg swing one way while the other diagonal pair swings the
    // other way. The body lifts twice in the cycle.
    Move: () => [
      0.5,
      true,
      [
        wave("legFR", "angle", 0.5, 30),
        wave("legBL", "angle", 0.5, 30),
        wave("legFL", "angle", 0.5, -30),
        wave("legBR", "angle", 0.5, -30),
        ["body", "y", [0, 0.125, 0.25, 0.375, 0.5], [0, 2, 0, 2, 0]],
        wave("tail", "angle", 0.5, 15),
        wave("body", "angle", 0.5, 3),
      ],
    ],
    // Crouches back until 0.3, then lunges 10 forward at HIT. The jaw opens on the way and is shut
    // again at HIT, so the bite, the flash and the hit event fall together.
    Atk: () => [
      0.8,
      false,
      [
        ["root", "x", [0, 0.3, HIT, 0.8], [0, -5, 10, 0]],
        ["body", "angle", [0, 0.3, HIT, 0.8], [0, 6, -8, 0]],
        ["head", "angle", [0, 0.3, HIT, 0.8], [0, 12, -12, 0]],
        ["jaw", "angle", [0, 0.3, HIT, 0.8], [0, -30, 0, 0]],
        ["legFL", "angle", [0, 0.3, HIT, 0.8], [0, -30, 40, 0]],
        ["legFR", "angle", [0, 0.3, HIT, 0.8], [0, -20, 45, 0]],
        ...flash("fx", HIT - 0.05, HIT + 0.05, 0.75),
      ],
      HIT,
    ],
    Die: () => [
      0.9,
      false,
      [
        ["root", "angle", [0, 0.2, 0.6], [0, -6, 12]],
        ["body", "y", [0, 0.6], [0, -8]],
        ["body", "angle", [0, 0.6], [0, 8]],
        ["legFR", "angle", [0, 0.6], [0, 70]],
        ["legFL", "angle", [0, 0.6], [0, 60]],
        ["legBR", "angle", [0, 0.6], [0, -60]],
        ["legBL", "angle", [0, 0.6], [0, -50]],
        ["head", "angle", [0, 0.6], [0, -25]],
        ["rider", "angle", [0, 0.6], [0, 70]],
        ["rider", "y", [0, 0.6], [0, -8]],
      ],
    ],
    // Played when a skill's kind is "roar"; the lower-case key is the kind, not the animation's
    // name, which comes from the unit's list.
    roar: () => [
      0.9,
      false,
      [
        ["head", "angle", [0, 0.3, 0.7, 0.9], [0, 30, 28, 0]],
        ["jaw", "angle", [0, 0.3, 0.7, 0.9], [0, -35, -35, 0]],
        ["body", "angle", [0, 0.3, 0.9], [0, 10, 0]],
        ...flash("aura", 0.3, 0.5, 0.85, 0.5, 1.8),
      ],
      0.5,
    ],
  };
}

// ---------------------------------------------------------------------------------------------------------------
// spider (and crabs and beetles): a body low on many legs

function spider(rig, u) {
  const acc = new Set(u.acc ?? []);
  const crab = acc.has("crab");
  const beetle = acc.has("beetle");
  const y0 = crab ? 13 : 12;
  // Hip positions along the body, from back to front. Crabs and beetles have three pairs of legs,
  // spiders four; the length is returned as legs, so the motions follow a change made here.
  const legs = crab || beetle ? [-10, 0, 10] : [-12, -5, 4, 11];
  rig.add("shadow", null, 0, 0, [S.ellipse(0, 0, 26, 4.5, "#00000050")]);
  rig.add("root", null, 0, 0, []);
  // Legs at or in front of the centre bend forward, the others backward. For x -12 of the spider
  // the knee is at -8.8, 8 and the foot at -16, -12 from the hip; with the hip at height 12 the
  // foot touches the ground.
  const legShape = (x, dark) => {
    const dir = x >= 0 ? 1 : -1;
    const reach = beetle ? 9 : 16;
    return [S.line([0, 0, dir * reach * 0.55, 8, dir * reach, -y0], dark ? "@leg2" : "@leg", beetle ? 2.5 : 2.8)];
  };
  // The far legs, named legF0 and up, go in before the body and in the darker colour. The near
  // legs, leg0 and up, follow after the body and stand slightly lower and further forward, so both
  // rows can be seen.
  for (const [i, x] of legs.entries()) rig.add(`legF${i}`, "root", x * 0.8, y0, legShape(x, true));
  // Carries the shell, head and claws but has no shapes. The legs hang on root instead, so the
  // feet stay put while the body bobs.
  rig.add("body", "root", 0, y0, []);
  if (crab) {
    rig.add("clawB", "body", 10, 6, [
      S.line([0, 0, 8, 8], "@leg2", 3),
      S.poly([6, 6, 16, 14, 18, 8, 12, 9, 16, 4], "@shell2", OL),
    ]);
    rig.add("abdomen", "body", 0, 2, [
      S.ellipse(0, 0, 18, 9, "@shell", OL),
      S.poly([-14, 4, -8, 8, -2, 5, 4, 8, 10, 5, 15, 3], "@shell2"),
      S.line([6, 8, 7, 14], "@leg", 1.5),
      S.line([11, 7, 13, 13], "@leg", 1.5),
      S.circle(7, 14, 2, "@eye"),
      S.circle(13, 13, 2, "@eye"),
    ]);
    // Empty because the crab's eyes are drawn on its shell, but still needed: the flash part hangs
    // on a part called head.
    rig.add("head", "body", 0, 0, []);
    rig.add("clawF", "body", 12, 2, [
      S.line([0, 0, 10, 4], "@leg", 3.5),
      S.poly([8, 2, 22, 10, 24, 2, 16, 4, 22, -4], "@shell2", OL),
    ]);
  } else if (beetle) {
    rig.add("abdomen", "body", -2, 4, [
      S.ellipse(0, 0, 16, 11, "@shell", OL),
      S.line([-14, 3, 14, 3], "@line", 1),
      S.ellipse(-2, 5, 8, 3, "@shell2"),
    ]);
    rig.add("head", "body", 14, 2, [
      S.circle(0, 0, 6, "@shell2", OL),
      S.poly([3, 3, 12, 12, 6, 1], "@horn", OL),
      S.circle(3, 0, 1.3, "@eye"),
    ]);
  } else {
    rig.add("abdomen", "body", -10, 4, [
      S.ellipse(0, 0, 14, 11, "@shell", OL),
      ...(acc.has("marks") ? [S.poly([-6, 2, 0, 7, 6, 2, 0, -3], "@mark")] : []),
      ...(acc.has("spikes") ? [S.poly([-8, 9, -6, 16, -3, 10], "@mark"), S.poly([0, 11, 3, 18, 4, 10], "@mark")] : []),
    ]);
    rig.add("head", "body", 8, 2, [
      S.circle(0, 0, 8, "@shell2", OL),
      S.circle(4, 3, 1.4, "@eye"),
      S.circle(6.5, 1, 1.2, "@eye"),
      S.circle(2, 4.5, 1, "@eye"),
      ...(acc.has("crown") ? [S.poly([-5, 6, -5, 12, -2, 9, 0, 13, 2, 9, 5, 12, 5, 6], "@accent", OL)] : []),
    ]);
    rig.add("fangs", "head", 6, -4, [
      S.poly([0, 0, 3, -6, 4, 0], "#f4ecd8", OL),
      S.poly([-3, 0, -1, -6, 1, 0], "#f4ecd8", OL),
    ]);
  }
  for (const [i, x] of legs.entries()) rig.add(`leg${i}`, "root", x * 0.8 + 2, y0 - 1, legShape(x, false));
  // For the crab the flash is moved out to the front claw, for the others it sits before the
  // mouth.
  rig.addFx("fx", "head", crab ? 26 : 12, crab ? 6 : -4, [S.circle(0, 0, 6, "@fx"), S.circle(0, 0, 2.6, "#ffffff")]);
  rig.addFx("aura", "root", 0, 14, [S.ellipse(0, 0, 34, 14, undefined, { stroke: "@glow", width: 2.5 })]);
  return { width: 56, height: y0 + 22, legs: legs.length };
}

/**
 * Works for three or four pairs of legs by reading their number from the rig's record.
 */
function spiderAnims(_rig, _u, info) {
  const n = info.legs;
  const legTracks = (amp, dur) => {
    const out = [];
    for (let i = 0; i < n; i++) {
      // Neighbouring legs swing in opposite directions, and the far leg of a pair against its near
      // one. With three pairs, near legs 0 and 2 move together with far leg 1, the tripod gait of
      // insects.
      const a = i % 2 ? amp : -amp;
      out.push(wave(`leg${i}`, "angle", dur, a), wave(`legF${i}`, "angle", dur, -a));
    }
    return out;
  };
  return {
    Idle: () => [
      1,
      true,
      [
        loop3("body", "y", 1, 1.2),
        loop3("abdomen", "scaleY", 1, 0.05, 1),
        ...legTracks(3, 1),
        loop3("clawF", "angle", 1, 8),
      ],
    ],
    Move: () => [0.4, true, [...legTracks(14, 0.4), ["body", "y", [0, 0.1, 0.2, 0.3, 0.4], [0, 1.5, 0, 1.5, 0]]]],
    Atk: () => [
      0.8,
      false,
      [
        ["body", "x", [0, 0.3, HIT, 0.8], [0, -4, 8, 0]],
        ["body", "angle", [0, 0.3, HIT, 0.8], [0, 8, -10, 0]],
        ["fangs", "angle", [0, 0.3, HIT, 0.8], [0, -20, 15, 0]],
        ["clawF", "angle", [0, 0.3, HIT, 0.8], [0, 35, -20, 0]],
        ["head", "angle", [0, 0.3, HIT, 0.8], [0, 10, -12, 0]],
        ...flash("fx", HIT - 0.05, HIT + 0.05, 0.75),
      ],
      HIT,
    ],
    Die: () => {
      const t = [
        ["body", "y", [0, 0.6], [0, -6]],
        ["body", "angle", [0, 0.2, 0.6], [0, -8, 6]],
      ];
      // The rear half of the legs folds one way and the front half the other. With four pairs that
      // is two and two; with three, n / 2 is 1.5, so legs 0 and 1 go with the rear.
      for (let i = 0; i < n; i++)
        t.push(
          [`leg${i}`, "angle", [0, 0.6], [0, i < n / 2 ? -55 : 55]],
          [`legF${i}`, "angle", [0, 0.6], [0, i < n / 2 ? -50 : 50]],
        );
      return [0.9, false, t];
    },
  };
}

// ---------------------------------------------------------------------------------------------------------------
// flyer: dragons (hovering well above their shadow)

function flyer(rig, u) {
  const acc = new Set(u.acc ?? []);
  // The rest of the dragon hangs on the body at this height, and Die lowers it by 30, which leaves
  // the body at 10. The shadow stays at ground level.
  const hy = 40; // flying height of the body
  rig.add("shadow", null, 0, 0, [S.ellipse(0, 0, 22, 4, "#00000040")]);
  rig.add("root", null, 0, 0, []);
  rig.add("body", "root", 0, hy, []);
  const wing = (dark) => [
    S.poly([0, 0, -10, 26, -30, 34, -24, 20, -36, 18, -26, 8, -34, 2, -14, -2], dark ? "@wing2" : "@wing", OL),
    S.line([0, 0, -10, 26, -30, 34], "@skin2", 1.5),
  ];
  // The far wing is the first part on the body and the near wing the last but for the effects, so
  // torso, neck and head lie between the two.
  rig.add("wingB", "body", 2, 6, wing(true), { angle: 12 });
  rig.add(
    "tail",
    "body",
    -16,
    -2,
    [S.poly([0, 5, -14, 2, -28, -8, -34, -6, -30, -12, -24, -8, -12, -4, 0, -4], "@skin", OL)],
    { angle: -5 },
  );
  rig.add("legs", "body", 2, -7, [
    S.poly([-6, 2, -4, -10, 0, -10, 0, 2], "@skin", OL),
    S.poly([4, 2, 6, -9, 10, -9, 9, 2], "@skin", OL),
  ]);
  rig.add("torso", "body", 0, 0, [
    S.ellipse(0, 0, 18, 10, "@skin", OL),
    S.ellipse(3, -4, 12, 5, "@belly"),
    ...(acc.has("spots")
      ? [S.circle(-6, 5, 2.5, "@mark"), S.circle(2, 7, 2, "@mark"), S.circle(-12, 1, 2, "@mark")]
      : []),
  ]);
  rig.add("neck", "body", 14, 4, [S.poly([-4, -5, 6, 8, 12, 14, 16, 10, 6, -2, 2, -7], "@skin", OL)]);
  const head = [
    S.poly([-6, 4, 8, 5, 18, 0, 18, -3, 4, -5, -6, -3], "@skin", OL),
    S.circle(4, 1.5, 1.6, "@eye"),
    S.poly([-4, 4, -12, 12, -2, 6], "@horn", OL),
    S.poly([0, 5, -4, 13, 3, 5], "@horn", OL),
  ];
  if (acc.has("spikes")) head.push(S.poly([-6, -3, -12, -8, -5, 0], "@horn"));
  rig.add("head", "neck", 14, 12, head);
  rig.add("jaw", "head", 4, -4, [S.poly([0, 0, 13, 1, 11, -3, 0, -3], "@skin2", OL)]);
  rig.add("wingF", "body", -2, 6, wing(false), { angle: -6 });
  // Takes the place of the flash other templates call fx. The cone starts at the mouth and
  // stretches 48 to the front, and as a child of the head it sweeps along when the head drops.
  rig.addFx(
    "breath",
    "head",
    18,
    -3,
    [
      S.poly([0, 0, 40, 12, 48, 0, 40, -12], "@fx", { stroke: "@flame", width: 2 }),
      S.poly([0, 0, 28, 5, 32, 0, 28, -5], "#ffffff"),
    ],
    { angle: -20 },
  );
  rig.addFx("aura", "body", 0, 0, [S.circle(0, 0, 30, undefined, { stroke: "@glow", width: 3 })]);
  return { width: 80, height: hy + 36, flying: true };
}

function flyerAnims() {
  // One full beat. The far wing turns 0.8 as far as the near one, and the body moves against the
  // wings by 3, so it seems to ride on the stroke.
  const flap = (dur, a) => [
    wave("wingF", "angle", dur, a),
    wave("wingB", "angle", dur, a * 0.8),
    ["body", "y", [0, dur / 4, (3 * dur) / 4, dur], [0, -3, 3, 0]],
  ];
  // The last keys are at t1 + 0.2, so the animation must be at least that long: Atk passes 0.7 and
  // lasts 0.9, breath passes 1.2 and lasts 1.4. It keys head, jaw, neck and the cone, none of
  // which flap touches, so the two can be combined.
  const breath = (t0, tm, t1) => [
    ["head", "angle", [0, t0, t1, t1 + 0.2], [0, 15, -10, 0]],
    ["jaw", "angle", [0, t0, tm, t1, t1 + 0.2], [0, -10, -28, -28, 0]],
    ["neck", "angle", [0, t0, t1, t1 + 0.2], [0, 8, -6, 0]],
    ...flash("breath", t0 + 0.05, tm, t1, 0.3, 1.1),
  ];
  return {
    Idle: () => [1, true, [...flap(1, 22), wave("tail", "angle", 1, 8), loop3("head", "angle", 1, 4)]],
    Move: () => [0.6, true, [...flap(0.6, 30), wave("tail", "angle", 0.6, 10), ["body", "angle", [0, 0.6], [-6, -6]]]],
    Atk: () => [0.9, false, [...flap(0.9, 22), ...breath(0.3, HIT, 0.7)], HIT],
    Die: () => [
      1,
      false,
      [
        ["body", "y", [0, 0.2, 0.8], [0, 6, -30]],
        ["body", "angle", [0, 0.8], [0, 40]],
        ["wingF", "angle", [0, 0.8], [0, 46]],
        ["wingB", "angle", [0, 0.8], [0, 38]],
        ["head", "angle", [0, 0.8], [0, -40]],
        ["shadow", "scaleX", [0, 0.8], [1, 1.6]],
      ],
    ],
    // The hit time equals tm, the moment at which the cone has reached full size and opacity.
    breath: () => [1.4, false, [...flap(0.7, 26), ...breath(0.4, 0.6, 1.2)], 0.6],
    roar: () => [
      1,
      false,
      [
        ...flap(0.5, 35),
        ["head", "angle", [0, 0.3, 0.8, 1], [0, 30, 30, 0]],
        ["jaw", "angle", [0, 0.3, 0.8, 1], [0, -30, -30, 0]],
        ...flash("aura", 0.3, 0.5, 0.95, 0.5, 2),
      ],
      0.5,
    ],
  };
}

// ---------------------------------------------------------------------------------------------------------------
// golem: stone men, the colossus, ice demons, the snowman, the treant, the dwarf mech

function golem(rig, u) {
  const acc = new Set(u.acc ?? []);
  // A snowman goes through the same template: the part names stay the same and the shapes change,
  // so golemAnims needs no case for it.
  const snow = acc.has("snow");
  rig.add("shadow", null, 0, 0, [S.ellipse(0, 0, 24, 4.5, "#00000050")]);
  rig.add("root", null, 0, 0, []);
  // An uneven six-cornered stone centred on its origin, used for the torso and, much smaller, for
  // the shards of the death.
  const rock = (w, h) =>
    S.poly(
      [-w * 0.5, -h * 0.3, -w * 0.35, h * 0.45, w * 0.1, h * 0.5, w * 0.5, h * 0.25, w * 0.45, -h * 0.4, 0, -h * 0.5],
      "@stone",
      OL,
    );
  // The origin is the shoulder. A golem has a block with a fist at -18, a snowman a stick with two
  // twigs, both short enough to use the same swings.
  const fist = (dark) =>
    snow
      ? [
          S.line([0, 0, 0, -16], "@wood", 2),
          S.line([0, -14, -4, -20], "@wood", 1.5),
          S.line([0, -14, 4, -19], "@wood", 1.5),
        ]
      : [
          S.rect(0, -8, 8, 16, dark ? "@stone2" : "@stone", { r: 3, ...OL }),
          S.circle(0, -18, 7, dark ? "@stone2" : "@stone", OL),
        ];
  rig.add("legB", "root", -7, 12, snow ? [] : [S.rect(0, -6, 9, 13, "@stone2", { r: 2, ...OL })]);
  rig.add("legF", "root", 7, 12, snow ? [] : [S.rect(0, -6, 9, 13, "@stone", { r: 2, ...OL })]);
  // Both arms hang on root, not on the body. A lean or bob of the body leaves them in place, and
  // Die has to lower them with tracks of their own.
  rig.add("armB", "root", -14, 34, fist(true));
  const body = snow
    ? [
        S.circle(0, 10, 16, "@stone", OL),
        S.circle(0, 32, 11, "@stone", OL),
        S.circle(4, 33, 1.5, "@line"),
        S.circle(4, 27, 1.5, "@line"),
      ]
    : [rock(34, 30)];
  if (acc.has("runes")) body.push(S.line([-6, 4, 0, -4, 6, 4], "@glow", 2), S.circle(0, 8, 2.5, "@glow"));
  if (acc.has("moss"))
    body.push(S.poly([-14, 8, -6, 14, 4, 12, 12, 6, 4, 8, -6, 6], "@moss"), S.poly([-10, -4, -4, 0, 2, -6], "@moss"));
  if (acc.has("crystals"))
    body.push(S.poly([-8, 12, -5, 24, -2, 12], "@glow", OL), S.poly([3, 13, 7, 22, 9, 12], "@glow", OL));
  if (acc.has("gears"))
    body.push(
      S.circle(0, 0, 7, "@metal2", OL),
      S.circle(0, 0, 2.5, "@line"),
      S.rect(0, 12, 18, 5, "@metal2", { r: 1, ...OL }),
    );
  if (acc.has("leaves"))
    body.push(S.circle(-8, 16, 8, "@moss", OL), S.circle(6, 18, 9, "@moss", OL), S.circle(0, 24, 7, "@moss", OL));
  // A golem's torso is drawn around its centre, so it is set at y 28; a snowman's balls are drawn
  // upward from the base, so it starts at y 2. The head's offset differs for the same reason: 28 +
  // 19 = 47 against 2 + 47 = 49.
  rig.add("body", "root", 0, snow ? 2 : 28, body);
  const head = snow
    ? [
        S.circle(0, 0, 8, "@stone", OL),
        S.poly([5, 1, 14, -1, 5, -2], "#f08a24"),
        S.circle(3, 3, 1.3, "@line"),
        S.rect(0, 9, 12, 6, "@wood", { r: 1 }),
      ]
    : [
        S.rect(0, 0, 12, 10, "@stone2", { r: 3, ...OL }),
        S.rect(3, 1, 5, 2, "@glow"),
        ...(acc.has("horns")
          ? [S.poly([-4, 4, -8, 14, -1, 5], "@horn", OL), S.poly([3, 4, 6, 14, 5, 4], "@horn", OL)]
          : []),
      ];
  rig.add("head", "body", snow ? 0 : 4, snow ? 47 : 19, head);
  rig.add("armF", "root", 15, 34, fist(false));
  rig.addFx("fx", "armF", 0, -22, [S.circle(0, 0, 8, "@fx"), S.circle(0, 0, 3.5, "#ffffff")]);
  rig.addFx("aura", "root", 0, 4, [S.ellipse(0, 0, 40, 10, undefined, { stroke: "@glow", width: 3 })]);
  // Three stones that grow with i: 8 by 7, 10 by 8 and 12 by 9. They stay parked until Die brings
  // them in.
  for (let i = 0; i < 3; i++) rig.addFx(`shard${i}`, "root", -8 + i * 8, 20, [rock(8 + i * 2, 7 + i)]);
  return { width: 56, height: 62 };
}

function golemAnims() {
  return {
    Idle: () => [
      1.4,
      true,
      [
        loop3("body", "y", 1.4, -1.5),
        loop3("armF", "angle", 1.4, 6),
        loop3("armB", "angle", 1.4, -5),
        loop3("head", "angle", 1.4, 3),
      ],
    ],
    Move: () => [
      0.8,
      true,
      [
        wave("legF", "angle", 0.8, 18),
        wave("legB", "angle", 0.8, -18),
        wave("body", "angle", 0.8, 4),
        wave("armF", "angle", 0.8, -15),
        wave("armB", "angle", 0.8, 15),
        ["root", "y", [0, 0.2, 0.4, 0.6, 0.8], [0, 2, 0, 2, 0]],
      ],
    ],
    Atk: () => [
      0.9,
      false,
      [
        ["armF", "angle", [0, 0.3, HIT, 0.9], [0, 160, -15, 0]],
        ["armB", "angle", [0, 0.3, HIT, 0.9], [0, 20, -10, 0]],
        ["body", "angle", [0, 0.3, HIT, 0.9], [0, 8, -10, 0]],
        ...flash("fx", HIT - 0.05, HIT + 0.05, 0.8),
      ],
      HIT,
    ],
    // Body, head and arms each drop by their own amount, since the arms do not follow the body.
    // The shards appear at 0.2; their x tracks are stepped so that they do not fly in from PARK,
    // and their y tracks begin at the moment they appear.
    Die: () => [
      1,
      false,
      [
        ["body", "y", [0, 0.7], [0, -18]],
        ["body", "angle", [0, 0.7], [0, -25]],
        ["head", "y", [0, 0.6], [0, -20]],
        ["head", "angle", [0, 0.6], [0, 60]],
        ["armF", "y", [0, 0.6], [0, -22]],
        ["armF", "angle", [0, 0.6], [0, 80]],
        ["armB", "y", [0, 0.6], [0, -22]],
        ["armB", "angle", [0, 0.6], [0, -70]],
        ...[0, 1, 2].flatMap((i) => [
          [`shard${i}`, "x", [0, 0.2, 0.8], [PARK, 0, -16 + i * 14], true],
          [`shard${i}`, "y", [0.2, 0.5, 0.8], [0, 10, -16]],
        ]),
      ],
    ],
    // The arms turn 175 in opposite directions, so both end up overhead, and come down together at
    // 0.6, the hit time. The ring starts just before that.
    slam: () => [
      1.1,
      false,
      [
        ["armF", "angle", [0, 0.4, 0.6, 1.1], [0, 175, -20, 0]],
        ["armB", "angle", [0, 0.4, 0.6, 1.1], [0, -175, 20, 0]],
        ["root", "y", [0, 0.4, 0.6, 1.1], [0, 5, -2, 0]],
        ...flash("aura", 0.55, 0.65, 1.05, 0.4, 1.6),
      ],
      0.6,
    ],
    roar: () => [
      1,
      false,
      [
        ["head", "angle", [0, 0.3, 0.8, 1], [0, 15, 15, 0]],
        ["body", "scaleY", [0, 0.3, 0.8, 1], [1, 1.08, 1.08, 1]],
        ["armF", "angle", [0, 0.3, 1], [0, 120, 0]],
        ["armB", "angle", [0, 0.3, 1], [0, -120, 0]],
        ...flash("aura", 0.3, 0.5, 0.95, 0.5, 1.8),
      ],
      0.5,
    ],
  };
}

// ---------------------------------------------------------------------------------------------------------------
// crystal, gate and statue: the defended objectives (they never walk or strike)

function objective(rig, u) {
  // Decides which parts exist, and objectiveAnims has to branch on the same kinds. A kind that is
  // not gate, egg or statue gives the crystal.
  const kind = u.kind;
  rig.add("shadow", null, 0, 0, [S.ellipse(0, 0, 34, 6, "#00000050")]);
  rig.add("root", null, 0, 0, []);
  if (kind === "gate") {
    rig.add("pillars", "root", 0, 0, [
      S.rect(-30, 36, 14, 72, "@stone", { r: 2, ...OL }),
      S.rect(30, 36, 14, 72, "@stone", { r: 2, ...OL }),
      S.poly([-38, 70, 0, 94, 38, 70, 38, 62, 0, 84, -38, 62], "@stone2", OL),
      S.circle(0, 80, 5, "@gem", OL),
    ]);
    // The origin is the lower outer corner: the panel is 23 wide and centred at 11.5, so it runs
    // from the pillar to the middle of the gate, and an angle key turns it about its hinge side.
    // The right door mirrors the numbers.
    rig.add("doorL", "root", -23, 2, [
      S.rect(11.5, 30, 23, 60, "@wood", OL),
      S.line([11.5, 2, 11.5, 58], "@line", 1),
      S.circle(19, 30, 2, "@accent"),
    ]);
    rig.add("doorR", "root", 23, 2, [
      S.rect(-11.5, 30, 23, 60, "@wood", OL),
      S.line([-11.5, 2, -11.5, 58], "@line", 1),
      S.circle(-19, 30, 2, "@accent"),
    ]);
    rig.add("rune", "root", 0, 80, [S.circle(0, 0, 9, undefined, { stroke: "@glow", width: 2 })]);
    return { width: 90, height: 96 };
  }
  if (kind === "egg") {
    // The origin is the centre of the egg, so an angle key rolls it on the spot instead of
    // swinging it about its foot.
    rig.add("gem", "root", 0, 17, [
      S.ellipse(0, 0, 15, 18, "@gem", OL),
      S.circle(-5, 6, 3, "@stone"),
      S.circle(6, -4, 2.5, "@stone"),
      S.circle(2, 10, 2, "@stone"),
      S.line([-6, -14, -2, -6, -7, 0, -2, 6], "@gem2", 1.5),
      S.line([8, 8, 4, 2, 9, -4], "@gem2", 1.2),
    ]);
    for (let i = 0; i < 4; i++) rig.addFx(`shard${i}`, "root", 0, 17, [S.poly([0, -6, 5, 0, 0, 6, -4, 1], "@gem", OL)]);
    rig.addFx("fx", "root", 0, 17, [S.circle(0, 0, 12, "@glow"), S.circle(0, 0, 5, "#ffffff")]);
    return { width: 34, height: 36 };
  }
  if (kind === "statue") {
    rig.add("pedestal", "root", 0, 0, [
      S.rect(0, 7, 40, 14, "@stone2", { r: 2, ...OL }),
      S.rect(0, 16, 32, 6, "@stone", OL),
    ]);
    // Figure, gem and rune are nested, so when Die tips the figure about its feet the gem and the
    // ring go with it.
    rig.add("figure", "pedestal", 0, 19, [
      S.poly([-12, 0, 12, 0, 8, 36, -8, 36], "@stone", OL),
      S.circle(0, 43, 7.5, "@stone", OL),
      S.poly([-8, 45, 0, 53, 8, 45, 6, 50, -6, 50], "@stone2"),
      S.line([-9, 28, -16, 46], "@stone2", 4),
      S.line([9, 28, 16, 46], "@stone2", 4),
    ]);
    rig.add("gem", "figure", 0, 56, [S.poly([0, -7, 6, 0, 0, 8, -6, 0], "@gem", OL)]);
    rig.add("rune", "gem", 0, 0, [S.circle(0, 0, 11, undefined, { stroke: "@glow", width: 2 })]);
    return { width: 50, height: 84 };
  }
  rig.add("rocks", "root", 0, 0, [
    S.poly([-26, 0, -20, 10, -8, 14, 8, 14, 20, 10, 26, 0], "@stone2", OL),
    S.poly([-14, 10, -10, 18, -2, 14], "@stone", OL),
    S.poly([6, 12, 12, 19, 16, 10], "@stone", OL),
  ]);
  // Added before the gem, so the rings lie behind it.
  rig.add("rune", "root", 0, 44, [
    S.circle(0, 0, 26, undefined, { stroke: "@glow", width: 2 }),
    S.circle(0, 0, 30, undefined, { stroke: "@glow", width: 0.8 }),
  ]);
  rig.add("gem", "root", 0, 44, [
    S.poly([0, -26, 14, -4, 8, 24, -8, 24, -14, -4], "@gem", OL),
    S.poly([0, -26, 4, -2, 0, 24, -4, -2], "@gem2"),
    S.line([-14, -4, 14, -4], "#ffffff90", 1),
    S.poly([-3, 14, 0, 20, 3, 14, 0, 8], "#ffffff"),
  ]);
  // Four shards waiting at the gem's centre. The number has to agree with the list of offsets in
  // shatter.
  for (let i = 0; i < 4; i++) rig.addFx(`shard${i}`, "root", 0, 44, [S.poly([0, -6, 4, 0, 0, 6, -3, 0], "@gem", OL)]);
  return { width: 60, height: 74 };
}

/**
 * Sends shard0 to shard3 outward from the gem. Each appears at 0.2 while the gem is shrinking,
 * moves by its own dx and dy, turns by 200 and has faded out at 1; shard0 ends 30 back and 20 up.
 * Crystal and egg share it, as both name their shards the same way.
 */
function shatter() {
  const t = [];
  [
    [-30, 20],
    [28, 28],
    [-18, -30],
    [22, -34],
  ].forEach(([dx, dy], i) => {
    t.push(
      [`shard${i}`, "x", [0, 0.2, 1], [PARK, 0, dx], true],
      [`shard${i}`, "y", [0.2, 1], [0, dy]],
      [`shard${i}`, "opacity", [0.2, 0.8, 1], [1, 1, 0]],
      [`shard${i}`, "angle", [0.2, 1], [0, 200]],
    );
  });
  return t;
}

function objectiveAnims(_rig, u) {
  if (u.kind === "egg")
    return {
      Idle: () => [1.2, true, [wave("gem", "angle", 1.2, 5), loop3("gem", "scaleY", 1.2, 0.03, 1)]],
      // One full turn per loop. -360 and 0 are the same pose, so the restart is not seen.
      Move: () => [1.2, true, [["gem", "angle", [0, 1.2], [0, -360]]]],
      Atk: () => [
        0.8,
        false,
        [["gem", "angle", [0, 0.1, 0.2, 0.3, 0.4, 0.8], [0, 8, -8, 8, -8, 0]], ...flash("fx", 0.4, HIT, 0.7)],
        HIT,
      ],
      Die: () => [
        1,
        false,
        [
          ["gem", "scaleX", [0, 0.15, 0.4], [1, 1.2, 0]],
          ["gem", "scaleY", [0, 0.15, 0.4], [1, 1.2, 0]],
          ...flash("fx", 0.1, 0.3, 0.6, 0.5, 2),
          ...shatter(),
        ],
      ],
    };
  if (u.kind === "gate")
    return {
      Idle: () => [
        1.6,
        true,
        [loop3("rune", "angle", 1.6, 30), loop3("rune", "scaleX", 1.6, 0.15, 1), loop3("rune", "scaleY", 1.6, 0.15, 1)],
      ],
      Die: () => [
        1,
        false,
        [
          ["doorL", "angle", [0, 0.6], [0, 70]],
          ["doorL", "y", [0, 0.6], [0, -6]],
          ["doorR", "angle", [0, 0.5], [0, -75]],
          ["rune", "opacity", [0, 0.6], [1, 0]],
          ["pillars", "angle", [0, 0.2, 0.4, 0.6], [0, 3, -3, 0]],
        ],
      ],
    };
  if (u.kind === "statue")
    return {
      Idle: () => [
        1.6,
        true,
        [loop3("gem", "y", 1.6, 3), loop3("rune", "scaleX", 1.6, 0.2, 1), loop3("rune", "scaleY", 1.6, 0.2, 1)],
      ],
      Die: () => [
        1,
        false,
        [
          ["figure", "angle", [0, 0.2, 0.8], [0, -5, 80]],
          ["figure", "y", [0, 0.8], [0, -8]],
          ["rune", "opacity", [0, 0.5], [1, 0]],
          ["gem", "opacity", [0, 0.8], [1, 0.2]],
        ],
      ],
    };
  // The crystal. Gate, statue and crystal have no Atk, so a unit list that asks them for a motion
  // they lack fails in motionFor.
  return {
    Idle: () => [
      2,
      true,
      [
        loop3("gem", "y", 2, 4),
        loop3("rune", "scaleX", 2, 0.12, 1),
        loop3("rune", "scaleY", 2, 0.12, 1),
        ["rune", "angle", [0, 2], [0, 90]],
        loop3("rune", "opacity", 2, -0.4, 1),
      ],
    ],
    Die: () => [
      1,
      false,
      [
        ["gem", "scaleX", [0, 0.15, 0.4], [1, 1.2, 0]],
        ["gem", "scaleY", [0, 0.15, 0.4], [1, 1.2, 0]],
        ["rune", "opacity", [0, 0.4], [1, 0]],
        ...shatter(),
      ],
    ],
  };
}

// ---------------------------------------------------------------------------------------------------------------
// towers: a building on a footing with level looks; skins "lv1" to "lv3" colour it and show more of it

const TOWER_STYLES = {
  // Every style adds a part called body, on which the pennant and the fallbacks depend. The names
  // top, orb, arm, barrel and flag are optional and carry meaning: tower and towerAnims look for
  // them to place the flash and to choose what moves, so a new style gets its attack from the
  // names it uses.
  wood: (rig) => {
    rig.add("body", "root", 0, 0, [
      S.poly([-22, 6, 22, 6, 17, 58, -17, 58], "@wall", OL),
      S.line([-20, 22, 20, 22], "@line", 1),
      S.line([-18, 40, 18, 40], "@line", 1),
      S.line([-20, 8, 16, 56], "@wall2", 2.5),
      S.line([20, 8, -16, 56], "@wall2", 2.5),
    ]);
    rig.add("top", "body", 0, 58, [
      S.rect(0, 4, 44, 8, "@wall2", OL),
      S.rect(-16, 12, 7, 8, "@wall2", OL),
      S.rect(0, 12, 7, 8, "@wall2", OL),
      S.rect(16, 12, 7, 8, "@wall2", OL),
    ]);
  },
  stone: (rig) => {
    rig.add("body", "root", 0, 0, [
      S.rect(0, 32, 40, 56, "@wall", { r: 3, ...OL }),
      S.line([-20, 20, 20, 20], "@wall2", 1.2),
      S.line([-20, 38, 20, 38], "@wall2", 1.2),
      S.rect(0, 34, 8, 12, "@line", { r: 4 }),
    ]);
    // The origin is at the seam with the wall, so the stretch and tilt of an attack start from
    // there and the battlements do not come loose.
    rig.add("top", "body", 0, 60, [
      S.rect(0, 2, 48, 8, "@wall2", OL),
      S.rect(-18, 10, 9, 8, "@wall2", OL),
      S.rect(0, 10, 9, 8, "@wall2", OL),
      S.rect(18, 10, 9, 8, "@wall2", OL),
    ]);
  },
  spire: (rig) => {
    rig.add("body", "root", 0, 0, [
      S.poly([-20, 6, 20, 6, 12, 66, -12, 66], "@wall", OL),
      S.rect(0, 36, 7, 12, "@glow", { r: 3 }),
      S.line([-18, 26, 18, 26], "@wall2", 1.5),
    ]);
    rig.add("top", "body", 0, 66, [S.poly([-16, 0, 16, 0, 0, 26], "@roof", OL)]);
    rig.add("orb", "top", 0, 30, [S.circle(0, 0, 7, "@glow", OL), S.circle(-2, 2, 2.5, "#ffffff")]);
  },
  ice: (rig) => {
    rig.add("body", "root", 0, 0, [
      S.rect(0, 18, 40, 28, "@wall", { r: 3, ...OL }),
      S.poly([-12, 30, -6, 70, 0, 30], "@glow", OL),
      S.poly([-2, 30, 6, 82, 12, 30], "@glow", OL),
      S.poly([8, 30, 16, 60, 20, 30], "@glow", OL),
    ]);
    rig.add("orb", "body", 4, 86, [S.poly([0, -6, 5, 0, 0, 6, -5, 0], "#ffffff", OL)]);
  },
  house: (rig) => {
    rig.add("body", "root", 0, 0, [
      S.rect(0, 20, 54, 32, "@wall", { r: 2, ...OL }),
      S.rect(0, 14, 14, 20, "@wall2", { r: 6, ...OL }),
      S.rect(-18, 24, 8, 8, "@line"),
    ]);
    rig.add("top", "body", 0, 36, [S.poly([-32, 0, 32, 0, 0, 24], "@roof", OL)]);
    rig.add("flag", "top", 20, 10, [S.line([0, 0, 0, 30], "@line", 2), S.poly([0, 30, 16, 25, 0, 20], "@accent", OL)]);
  },
  catapult: (rig) => {
    rig.add("body", "root", 0, 0, [
      S.rect(0, 12, 56, 10, "@wall2", { r: 2, ...OL }),
      S.circle(-18, 7, 7, "@wall", OL),
      S.circle(18, 7, 7, "@wall", OL),
      S.poly([-6, 16, 0, 40, 6, 16], "@wall", OL),
    ]);
    rig.add(
      "arm",
      "body",
      0,
      34,
      [S.line([0, 0, -34, -6], "@wall", 4), S.ellipse(-36, -2, 7, 4, "@wall2", OL), S.circle(-36, 2, 5, "@stone", OL)],
      { angle: -8 },
    );
  },
  cannon: (rig) => {
    rig.add("body", "root", 0, 0, [
      S.rect(0, 14, 50, 24, "@wall", { r: 4, ...OL }),
      S.rect(0, 28, 36, 6, "@wall2", OL),
    ]);
    // The barrel points along +x from its pivot and is raised by 25. Its name earns it the recoil
    // motion in towerAnims.
    rig.add(
      "barrel",
      "body",
      0,
      38,
      [
        S.rect(14, 0, 42, 16, "@metal", { r: 6, ...OL }),
        S.rect(34, 0, 6, 20, "@metal2", { r: 2, ...OL }),
        S.circle(-6, 0, 10, "@metal2", OL),
      ],
      { angle: 25 },
    );
  },
  tree: (rig) => {
    rig.add("body", "root", 0, 0, [
      S.poly([-10, 4, 10, 4, 7, 44, -7, 44], "@wood", OL),
      S.poly([-10, 4, -18, 0, -8, 8], "@wood"),
      S.rect(0, 30, 22, 14, "@wall", { r: 2, ...OL }),
      S.rect(0, 30, 6, 7, "@glow"),
    ]);
    rig.add("top", "body", 0, 48, [
      S.circle(-14, 8, 14, "@roof", OL),
      S.circle(12, 10, 15, "@roof", OL),
      S.circle(0, 22, 15, "@roof", OL),
    ]);
  },
  colossus: (rig) => {
    rig.add("body", "root", 0, 0, [
      S.rect(0, 6, 50, 12, "@wall2", { r: 2, ...OL }),
      S.poly([-18, 12, 18, 12, 22, 48, -22, 48], "@stone", OL),
      S.rect(-22, 28, 10, 26, "@stone", { r: 4, ...OL }),
      S.rect(22, 28, 10, 26, "@stone", { r: 4, ...OL }),
    ]);
    rig.add("top", "body", 0, 50, [S.rect(0, 6, 18, 14, "@stone2", { r: 3, ...OL }), S.rect(3, 7, 8, 3, "@glow")]);
  },
  coil: (rig) => {
    // The rings get narrower towards the top: radius 14 - y / 10 gives 11.6, 10.4, 9.2 and 8.
    rig.add("body", "root", 0, 0, [
      S.rect(0, 8, 40, 14, "@wall", { r: 2, ...OL }),
      S.rect(0, 40, 8, 56, "@metal2", OL),
      ...[24, 36, 48, 60].map((y) => S.ellipse(0, y, 14 - y / 10, 3, "@metal", OL)),
    ]);
    rig.add("orb", "body", 0, 74, [S.circle(0, 0, 9, "@glow", OL), S.circle(-3, 3, 3, "#ffffff")]);
  },
  plant: (rig) => {
    rig.add("body", "root", 0, 0, [
      S.poly([-18, 2, 18, 2, 22, 20, -22, 20], "@wall", OL),
      S.line([0, 20, -4, 40, 6, 52], "@roof", 4),
      S.poly([-2, 30, -18, 38, -6, 26], "@roof", OL),
      S.poly([2, 36, 18, 42, 6, 32], "@roof", OL),
    ]);
    rig.add("top", "body", 6, 54, [
      S.ellipse(6, 6, 16, 10, "@accent", OL),
      S.poly([-4, 4, 24, 4, 20, 0, 16, 3, 12, 0, 8, 3, 4, 0], "#f4ecd8"),
      S.ellipse(6, -2, 14, 7, "@accent2", OL),
      S.circle(-2, 10, 2, "@line"),
    ]);
  },
  hut: (rig) => {
    rig.add("body", "root", 0, 0, [
      S.rect(0, 18, 44, 30, "@wall", { r: 3, ...OL }),
      S.rect(0, 12, 12, 18, "@line", { r: 5 }),
    ]);
    rig.add("top", "body", 0, 32, [S.poly([-28, 0, 28, 0, 16, 20, -16, 20], "@roof", OL)]);
    rig.add("orb", "top", 0, 28, [S.poly([-12, 0, 0, 8, 12, 0, 8, 0, 0, 4, -8, 0], "@accent", OL)]);
  },
  mine: (rig) => {
    rig.add("body", "root", 0, 0, [
      S.poly([-30, 0, -22, 28, -4, 38, 16, 34, 30, 0], "@stone", OL),
      S.poly([-10, 0, -10, 18, 0, 24, 10, 18, 10, 0], "@line"),
      S.rect(0, 22, 24, 4, "@wood", OL),
    ]);
    rig.add("top", "body", 18, 6, [
      S.rect(0, 4, 16, 9, "@wood", { r: 1, ...OL }),
      S.circle(-2, 10, 3, "@accent", OL),
      S.circle(3, 11, 3, "@accent", OL),
    ]);
  },
  totem: (rig) => {
    // Three faces one above the other, each made of two eyes and a mouth 6 below them, so flatMap
    // adds nine shapes.
    rig.add("body", "root", 0, 0, [
      S.rect(0, 6, 36, 12, "@wall2", { r: 2, ...OL }),
      S.rect(0, 40, 20, 60, "@wood", { r: 3, ...OL }),
      ...[22, 42, 62].flatMap((y) => [
        S.rect(-4, y, 4, 3, "@glow"),
        S.rect(4, y, 4, 3, "@glow"),
        S.line([-6, y - 6, 6, y - 6], "@line", 1.5),
      ]),
    ]);
    rig.add("top", "body", 0, 70, [S.poly([-20, 0, 20, 0, 10, 10, -10, 10], "@accent", OL)]);
    rig.add("orb", "top", 0, 16, [S.circle(0, 0, 6, "@glow", OL)]);
  },
  fort: (rig) => {
    rig.add("body", "root", 0, 0, [
      S.rect(0, 26, 54, 44, "@wall", { r: 2, ...OL }),
      S.circle(0, 28, 9, "@metal2", OL),
      S.circle(0, 28, 3, "@line"),
      S.rect(0, 8, 14, 14, "@line", { r: 4 }),
    ]);
    rig.add("top", "body", 0, 48, [
      S.rect(0, 3, 58, 8, "@wall2", OL),
      S.rect(-22, 10, 10, 8, "@wall2", OL),
      S.rect(22, 10, 10, 8, "@wall2", OL),
      S.rect(0, 12, 8, 14, "@metal", OL),
    ]);
  },
  statue: (rig) => {
    rig.add("body", "root", 0, 0, [
      S.rect(0, 8, 40, 16, "@wall2", { r: 2, ...OL }),
      S.poly([-12, 16, 12, 16, 8, 56, -8, 56], "@wall", OL),
      S.circle(0, 63, 7, "@wall", OL),
      S.poly([-8, 65, 0, 73, 8, 65, 9, 58, -9, 58], "@wall2", OL),
      S.poly([-4, 40, 0, 50, 4, 40], "@wall2", OL),
    ]);
    // A halo without fill. Calling it orb makes it bob in Idle, pulse in attacks and carry the
    // flash.
    rig.add("orb", "body", 0, 78, [S.ellipse(0, 0, 10, 3, undefined, { stroke: "@glow", width: 2 })]);
  },
  ball: (rig) => {
    rig.add("body", "root", 0, 0, [
      S.rect(0, 6, 36, 12, "@wall2", { r: 2, ...OL }),
      S.poly([-6, 12, 6, 12, 10, 40, -10, 40], "@wall", OL),
      S.poly([-14, 40, 14, 40, 10, 46, -10, 46], "@accent", OL),
    ]);
    rig.add("orb", "body", 0, 60, [
      S.circle(0, 0, 15, "@glow", { stroke: "@line", width: 1.5 }),
      S.poly([-8, 2, -2, 6, 6, 3, 10, -2, 2, 0, -4, -4], "#ffffff80"),
      S.circle(-5, 6, 3, "#ffffff"),
    ]);
  },
  landmine: (rig) => {
    // A style with nothing but a body: the crest and the flash then hang on the body, and attacks
    // squash the body itself.
    rig.add("body", "root", 0, 0, [
      S.ellipse(0, 5, 20, 7, "@metal", OL),
      S.ellipse(0, 8, 12, 4, "@metal2", OL),
      S.circle(0, 12, 3, "#d83a2a", OL),
    ]);
  },
  hall: (rig) => {
    rig.add("body", "root", 0, 0, [
      S.rect(0, 28, 60, 50, "@wall", { r: 2, ...OL }),
      S.rect(0, 18, 24, 32, "@wood", { r: 10, ...OL }),
      S.line([0, 2, 0, 32], "@line", 1),
    ]);
    rig.add("top", "body", 0, 52, [
      S.poly([-36, 0, 36, 0, 26, 14, -26, 14], "@wall2", OL),
      S.circle(0, 8, 5, "@glow", OL),
    ]);
  },
};

function tower(rig, u) {
  // Adds what the styles have in common around the chosen one. The footing comes first so that the
  // building stands on it; pennant and crest come after so that they are drawn over the walls.
  rig.add("shadow", null, 0, 0, [S.ellipse(0, 0, 34, 8, "#00000050")]);
  rig.add("root", null, 0, 0, []);
  rig.add("footing", "root", 0, 0, [S.ellipse(0, 2, 32, 9, "@wall2", OL), S.ellipse(0, 4, 26, 6, "@wall")]);
  TOWER_STYLES[u.style](rig);
  const topOf = rig.has("top") ? "top" : "body";
  // level looks: a pennant from level 2, gold trim and a crest at level 3
  rig.add("pennant", "body", -18, 40, [
    S.line([0, 0, 0, 26], "@line", 1.5),
    S.poly([0, 26, -12, 22, 0, 18], "@accent", OL),
  ]);
  rig.add("crest", topOf, 0, u.crestY ?? 22, [
    S.poly([-6, 0, 0, 9, 6, 0, 0, -3], "@accent", OL),
    S.circle(0, 3, 2, "#ffffff"),
  ]);
  // Picks the part that does the striking so the flash moves with it. towerAnims tests the names
  // in another order, which makes no difference as long as a style has at most one of orb, barrel
  // and arm.
  rig.addFx(
    "fx",
    rig.has("orb") ? "orb" : rig.has("barrel") ? "barrel" : rig.has("arm") ? "arm" : topOf,
    u.fxX ?? 0,
    u.fxY ?? 8,
    [S.circle(0, 0, 10, "@fx"), S.circle(0, 0, 4.5, "#ffffff")],
  );
  rig.addFx("aura", "root", 0, 4, [S.ellipse(0, 0, 50, 14, undefined, { stroke: "@glow", width: 3 })]);
  return { width: 80, height: 96 };
}

function towerAnims(rig) {
  // The first of these parts the style has becomes the moving one. body comes last and is always
  // there, so the lookup below finds an entry.
  const moving = rig.has("arm")
    ? "arm"
    : rig.has("barrel")
      ? "barrel"
      : rig.has("orb")
        ? "orb"
        : rig.has("top")
          ? "top"
          : "body";
  // The full table is built and the entry for the moving part taken. Throw, recoil, pulse and
  // squash all turn at HIT, the time of the flash and of the hit event.
  const strike = {
    arm: [["arm", "angle", [0, 0.3, HIT, 0.8], [0, -12, 78, 0]]],
    barrel: [
      ["barrel", "x", [0, HIT, HIT + 0.1, 0.8], [0, 0, -6, 0]],
      ["body", "scaleX", [0, HIT, HIT + 0.1, 0.8], [1, 1, 1.05, 1]],
    ],
    orb: [
      ["orb", "scaleX", [0, 0.3, HIT, 0.8], [1, 1.3, 0.9, 1]],
      ["orb", "scaleY", [0, 0.3, HIT, 0.8], [1, 1.3, 0.9, 1]],
      ["orb", "y", [0, 0.3, HIT, 0.8], [0, 4, 0, 0]],
    ],
    top: [
      ["top", "scaleY", [0, 0.3, HIT, 0.8], [1, 1.08, 0.95, 1]],
      ["top", "angle", [0, 0.3, HIT, 0.8], [0, 4, -4, 0]],
    ],
    body: [["body", "scaleY", [0, 0.3, HIT, 0.8], [1, 1.05, 0.96, 1]]],
  }[moving];
  return {
    Start: () => [
      0.5,
      false,
      [
        ["root", "scaleY", [0, 0.3, 0.5], [0.2, 1.08, 1]],
        ["root", "scaleX", [0, 0.3, 0.5], [1.2, 0.95, 1]],
        ...flash("aura", 0, 0.2, 0.5, 0.5, 1.3),
      ],
    ],
    // Keys parts that only some towers have. Pennant and crest may have been removed by buildRig,
    // and buildAnim drops their tracks then.
    Idle: () => [
      1.6,
      true,
      [
        wave("pennant", "angle", 1.6, 6),
        loop3("crest", "y", 1.6, 1.5),
        loop3("orb", "y", 1.6, 2),
        loop3("flag", "angle", 1.6, 5),
      ],
    ],
    Atk: () => [0.8, false, [...strike, ...flash("fx", HIT - 0.05, HIT + 0.05, 0.75)], HIT],
    Skill_01: () => [
      1,
      false,
      [
        ...strike.map(([p, c, t, v]) => [p, c, t.map((x) => x * 1.25), v]),
        ...flash("aura", 0.4, 0.62, 1, 0.5, 1.6),
        ...flash("fx", 0.55, 0.62, 0.95, 0.8, 1.8),
      ],
      0.62,
    ],
    // Sinks to a tenth of its height and fades; the shadow does not hang on root and so is not
    // affected.
    Die: () => [
      0.8,
      false,
      [
        ["root", "scaleY", [0, 0.6], [1, 0.1]],
        ["root", "opacity", [0, 0.8], [1, 0]],
      ],
    ],
  };
}

// ---------------------------------------------------------------------------------------------------------------
// building one unit

const TEMPLATES = {
  humanoid: [humanoid, humanoidAnims],
  quadruped: [quadruped, quadrupedAnims],
  spider: [spider, spiderAnims],
  flyer: [flyer, flyerAnims],
  golem: [golem, golemAnims],
  objective: [objective, objectiveAnims],
  tower: [tower, towerAnims],
};

/** The set every moving unit plays: idle, walk, the plain attack and the death. */
const UNIT_ANIMS = ["Idle", "Move", "Atk", "Die"];

/**
 * Looks for a motion in three steps: the template's own library, then the attacks and skills of
 * the humanoid, then a slowed plain attack for the other templates. Returns duration, loop flag,
 * tracks and hit time, the last one undefined for motions without a blow.
 */
function motionFor(u, info, lib, kind) {
  if (lib[kind]) return lib[kind]();
  if (u.template === "humanoid") {
    const [d, t, h] =
      kind === "Atk" || kind === "Atk_01" || kind === "Attack_01"
        ? humanoidAttack(info.style)
        : humanoidSkill(kind, info);
    // Puts in the loop flag that the humanoid's attack and skill functions leave out, so callers
    // see one form.
    return [d, false, t, h];
  }
  // other templates: their attack, slower, stands in for a skill they have no motion of
  const [d, , t, h] = lib.Atk();
  // Length, key times and hit time are stretched alike: the wolf's 0.8 s with a hit at 0.5 becomes
  // 0.96 s with a hit at 0.6. The step flag s has to be passed on, or the flash would slide in
  // from PARK.
  return [d * 1.2, false, t.map(([p, c, ts, v, s]) => [p, c, ts.map((x) => x * 1.2), v, s]), h * 1.2];
}

/**
 * Turns one unit of the list into the finished rig object. The parts must be settled before the
 * animations are made, because buildAnim drops tracks of parts that do not exist, and before the
 * colours are gathered, because those come from the shapes.
 */
export function buildRig(u) {
  const [make, animsOf] = TEMPLATES[u.template];
  const rig = new Rig();
  const info = make(rig, u);
  // Both conditions must hold for the marks to stay. They are removed from the drawing list and
  // from the index, so that has() says no and neither tracks nor skins mention them.
  if (!u.levels || !u.path.startsWith("Tower/")) {
    // the level marks belong to buildings with level looks
    rig.parts = rig.parts.filter((p) => p.name !== "pennant" && p.name !== "crest");
    rig.byName.delete("pennant");
    rig.byName.delete("crest");
  }
  if (u.tiers) {
    // star tiers: a badge on the chest from tier 1, a ring at the feet from tier 3
    const ring = mkPart("tierRing", "root", 0, 1, [
      S.ellipse(0, 0, info.width * 0.42, 6, undefined, { stroke: "@tier", width: 2.5 }),
    ]);
    // Inserted right after root instead of through add, which would put it on top of the figure.
    // Here the ring lies under the figure's parts and still comes after its parent.
    rig.parts.splice(rig.parts.indexOf(rig.byName.get("root")) + 1, 0, ring);
    rig.byName.set(ring.name, ring);
    // The humanoid and quadruped templates return a badge position; with another template this
    // line throws, so tiers are limited to those two.
    const [bx, by] = info.badge;
    rig.add("tierBadge", "body", bx, by, [
      S.poly([0, 4, 1.2, 1.2, 4, 1, 1.8, -0.8, 2.5, -4, 0, -2, -2.5, -4, -1.8, -0.8, -4, 1, -1.2, 1.2], "@badge", OL),
    ]);
  }
  // Called after the parts have been trimmed, since towerAnims looks at the rig to choose the
  // moving part.
  const lib = animsOf(rig, u, info);
  // the unit's own list: name → motion kind (a name alone plays the template motion of that name)
  const list =
    u.anims ??
    (u.template === "tower"
      ? ["Start", "Idle", "Atk", "Skill_01", "Die"]
      : u.template === "objective"
        ? ["Idle", "Die"]
        : UNIT_ANIMS);
  const extra = u.skills ?? {};
  const chan = u.channels ?? {};
  // A channel named Skill_02 becomes Skill_02_Start, Skill_02_Loop and Skill_02_End. The order
  // here is the order of the animations in the file.
  const names = [
    ...list,
    ...Object.keys(extra),
    ...Object.keys(chan).flatMap((n) => [`${n}_Start`, `${n}_Loop`, `${n}_End`]),
  ];
  const animations = [];
  for (const name of names) {
    const base = name.replace(/_(Start|Loop|End)$/, "");
    // A skill is found by its full name, a channel by the name without its suffix; a name in
    // neither table is its own kind.
    const kind = extra[name] ?? chan[base] ?? name;
    // a channel: a short gathering, the skill's motion looping, and a settling back
    let m;
    if (name.endsWith("_Start")) m = [0.4, false, [["root", "scaleY", [0, 0.2, 0.4], [1, 1.08, 1]]], null];
    else if (name.endsWith("_End")) m = [0.3, false, [["root", "scaleY", [0, 0.15, 0.3], [1, 0.95, 1]]], null];
    else m = motionFor(u, info, lib, kind);
    let [d, loop, tracks, hit] = m;
    if (name.endsWith("_Loop")) loop = true;
    // a skill whose delivery waits longer than its motion holds the motion that long: the end of the animation
    // would cancel the delivery still waiting (a channel's wait runs in its start)
    const hold = name.endsWith("_Start")
      ? u.holds?.[base]
      : name.endsWith("_End") || name.endsWith("_Loop")
        ? 0
        : u.holds?.[name];
    // Without a hold this compares undefined or 0 with d and is false, so a hold can lengthen a
    // motion but not shorten it. Example: a swing of 0.8 s with its blow at 0.5 and a hold of 1.2
    // gives k 1.5, and the blow moves to 0.75.
    if (hold > d) {
      const k = hold / d;
      tracks = tracks.map(([p, c, ts, v, st]) => [p, c, ts.map((x) => x * k), v, st]);
      // null and undefined both mean that the motion has no blow. Multiplying them would give 0 or
      // NaN.
      if (hit != null) hit *= k;
      d = hold;
    }
    // A hit event needs a name starting with Atk, Attack or Skill and a motion that has a hit
    // time. The _Start and _End of a channel are left out, while its _Loop keeps the event.
    const strike = /^(Atk|Attack|Skill)/.test(base) && !name.endsWith("_Start") && !name.endsWith("_End");
    const events = strike && hit != null ? [[hit, "hit"]] : [];
    animations.push(buildAnim(rig, name, d, loop, tracks, events));
  }
  const scale = u.size ?? 1;
  const root = rig.byName.get("root");
  // Root carries the figure, but the shadow stands outside it and is scaled as well. Effect parts
  // under root are scaled with their distance, so a size of 0.5 parks them about 2500 away. At
  // size 1 the fields are left out.
  if (scale !== 1) {
    root.scaleX = scale;
    root.scaleY = scale;
    const sh = rig.byName.get("shadow");
    sh.scaleX = scale;
    sh.scaleY = scale;
  }
  // An alpha of 0 counts as not given, like a missing one.
  if (u.alpha) root.opacity = u.alpha;
  // A fresh copy, which matters because slots are added and deleted further down; BASE_COLORS is
  // shared by all units.
  const colors = { ...BASE_COLORS, ...(u.colors ?? {}) };
  // slots a template names but the unit leaves open take the nearest base colour
  const FALLBACK = {
    sleeve: "skin",
    pants: "cloth2",
    pants2: "cloth2",
    boot: "line",
    belt: "cloth2",
    hair: "cloth2",
    hoodc: "cloth",
    shield: "cloth",
    capec: "accent",
    horn: "#e8dcc0",
    wing: "cloth",
    wing2: "cloth2",
    fur: "skin",
    fur2: "cloth2",
    belly: "skin",
    mane: "cloth2",
    flame: "accent",
    leg: "cloth2",
    leg2: "line",
    shell: "cloth",
    shell2: "cloth2",
    mark: "accent",
    skin2: "cloth2",
    stone: "#8c8f98",
    stone2: "#6b6e78",
    moss: "#5f8f3a",
    metal2: "#6f7780",
    wall: "#9a8f80",
    wall2: "#6f6559",
    roof: "#a04a3a",
    gem: "#7fe3ff",
    gem2: "#c9f6ff",
    accent2: "accent",
  };
  // Slots that the shapes really use, collected from fills and strokes without the "@". Fixed "#"
  // colours and missing fills are passed over.
  const used = new Set();
  for (const p of rig.parts)
    for (const s of p.shapes) for (const c of [s.fill, s.stroke]) if (c?.startsWith("@")) used.add(c.slice(1));
  for (const slot of used) {
    if (colors[slot]) continue;
    const f = FALLBACK[slot] ?? "cloth";
    // A fallback is either a fixed colour or the name of another slot, read from the unit's own
    // palette first. A goblin that gives a green skin and no sleeve colour thus gets green
    // sleeves. A slot missing from the table is treated as cloth.
    colors[slot] = f.startsWith("#") ? f : (colors[f] ?? colors[FALLBACK[f]] ?? BASE_COLORS.cloth);
  }
  // Has to wait until the fallbacks are filled in, since those read slots such as skin or cloth2
  // that no shape may use directly.
  for (const k of Object.keys(colors)) if (!used.has(k)) delete colors[k];
  // the full path as the name: the drawer caches part bitmaps by it when a rig comes without a path
  const out = { name: u.path, defaultSkin: "default" };
  if (u.levels) {
    // three level looks: colour changes per level, the pennant from level 2 and the crest at level 3
    out.defaultSkin = "lv1";
    // The entry at index 0 is lv1. lv1 lists no extra parts, lv2 the pennant, lv3 the pennant and
    // the crest. The has() checks leave them out for units whose marks were removed above.
    out.skins = u.levels.map((c, i) => {
      const s = { name: `lv${i + 1}`, colors: c };
      const only = [];
      if (i >= 1 && rig.has("pennant")) only.push("pennant");
      if (i >= 2 && rig.has("crest")) only.push("crest");
      if (only.length) s.only = only;
      return s;
    });
  }
  // Runs after the level looks and replaces their skins if a unit has both. break0 is the plain
  // figure, break1 and break2 add the badge, and from break3 on the ring joins it.
  if (u.tiers) {
    out.defaultSkin = "break0";
    out.skins = u.tiers.map((c, i) => {
      const s = { name: `break${i}`, colors: c };
      const only = [...(i >= 1 ? ["tierBadge"] : []), ...(i >= 3 ? ["tierRing"] : [])];
      if (only.length) s.only = only;
      return s;
    });
  }
  out.width = r2(info.width * scale);
  out.height = r2(info.height * scale);
  // Takes skins out and puts it back after colors, which fixes the key order of the file:
  // JSON.stringify writes keys in the order they were added.
  const { skins, ...head } = out;
  return { ...head, colors, ...(skins ? { skins } : {}), parts: rig.parts, animations };
}

// ---------------------------------------------------------------------------------------------------------------

/** Rig files under a folder, as resource paths relative to it. */
function rigFiles(dir, rel = "") {
  // A folder that does not exist yet counts as empty, so the first run works on a fresh tree.
  if (!existsSync(join(dir, rel))) return [];
  return readdirSync(join(dir, rel), { withFileTypes: true }).flatMap((e) => {
    // Joined with "/" on every platform, because the result is compared with the units' paths and
    // with the name stored in the file.
    const p = rel ? `${rel}/${e.name}` : e.name;
    if (e.isDirectory()) return rigFiles(dir, p);
    // Cuts the five characters of ".json", so "Tower/a.json" becomes "Tower/a". Other files are
    // ignored.
    return e.name.endsWith(".json") ? [p.slice(0, -5)] : [];
  });
}

function main() {
  const dir = join(ROOT, "assets", OUT);
  const paths = new Set(UNITS.map((u) => u.path));
  // Checked before anything is deleted or written; otherwise the later unit would silently
  // overwrite the earlier one.
  if (paths.size !== UNITS.length) throw new Error("two units at one path");
  // other rigs share the folder: only a file this tool wrote (named by its own path) and no unit makes goes away
  for (const p of rigFiles(dir)) {
    if (paths.has(p)) continue;
    const file = join(dir, `${p}.json`);
    let name = null;
    try {
      // A file that cannot be read or parsed leaves name at null, which equals no path, so the
      // file is kept.
      name = JSON.parse(readFileSync(file, "utf8")).name;
    } catch {
      // not a rig of ours
    }
    if (name === p) rmSync(file);
  }
  const written = [];
  for (const u of UNITS) {
    const file = join(dir, `${u.path}.json`);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, `${JSON.stringify(buildRig(u))}\n`);
    written.push(file);
  }
  // Formats the written files in one call, so what is committed has the project's layout. It needs
  // the installed dependencies; if Biome is missing or fails this throws, with the files already
  // written but not formatted, and its own messages are hidden by stdio.
  execFileSync(join(ROOT, "node_modules", ".bin", "biome"), ["format", "--write", ...written], { stdio: "ignore" });
  console.log(`${UNITS.length} rigs under assets/${OUT}/`);
}

// Runs the tool when the file is started directly. Importing it for buildRig, PARK or HIT touches
// no files.
if (process.argv[1] === fileURLToPath(import.meta.url)) main();
