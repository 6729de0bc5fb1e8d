// A small parametric library of battle effect rigs. Each maker returns a layer: the rig parts it draws and, per
// animation phase, the keys of those parts. A recipe stacks layers; `rig` turns a stack into a skeleton asset with
// the animations its kind needs:
//   "once": one animation "animation" that plays and completes, ending invisible;
//   "loop": one looping animation "Loop" (shots, beams, rings, zones waiting for their owner);
//   "buff": "Start" once, then "Loop" looping, then "End" once (status visuals come and go that way);
//   "zone": "Start" once, then "Loop" looping.
// Rig space: y up, origin at the unit's feet or the effect's centre; shots and beams point along +x.

const TAU = Math.PI * 2;
const r1 = (v) => Math.round(v * 10) / 10;
const r2 = (v) => Math.round(v * 100) / 100;

/** Points of a regular star or polygon, flat [x, y, ...]. */
export function starPoints(n, outer, inner, turn = 90) {
  const pts = [];
  for (let i = 0; i < n * 2; i++) {
    const a = ((turn + (i * 180) / n) * Math.PI) / 180;
    const r = i % 2 === 0 ? outer : inner;
    pts.push(r1(Math.cos(a) * r), r1(Math.sin(a) * r));
  }
  return pts;
}

/** A crescent: the band between two arcs from a0 to a1 degrees, thickest in the middle. */
export function crescentPoints(radius, thickness, a0, a1, steps = 10) {
  const outer = [];
  const inner = [];
  for (let i = 0; i <= steps; i++) {
    const u = i / steps;
    const a = ((a0 + (a1 - a0) * u) * Math.PI) / 180;
    const th = thickness * Math.sin(Math.PI * u);
    outer.push(r1(Math.cos(a) * radius), r1(Math.sin(a) * radius));
    inner.unshift(r1(Math.cos(a) * (radius - th)), r1(Math.sin(a) * (radius - th)));
  }
  return [...outer, ...inner];
}

/** A zigzag bolt from (0, top) down to (0, 0), seeded so the same recipe gives the same bolt. */
export function boltPoints(top, jag, segs, seed) {
  let s = seed >>> 0;
  const rnd = () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 0xffffffff - 0.5;
  };
  const pts = [];
  for (let i = 0; i <= segs; i++) {
    const y = top - (top * i) / segs;
    const x = i === 0 || i === segs ? 0 : rnd() * 2 * jag;
    pts.push(r1(x), r1(y));
  }
  return pts;
}

// ---- layers ----
// A layer: { parts: RigPart[], keys(phase, D) => Record<part, RigKey[]> }. `phase` is "once", "start", "loop" or
// "end"; D is that animation's duration. Times inside a layer can be delayed with `at` (0..1 of D for "once").

function fadeOnce(at, len, D, from = {}, to = {}) {
  const t0 = r2(at * D);
  const t1 = r2(Math.min(D, (at + len) * D));
  const keys = [{ t: 0, opacity: 0, ...from }];
  if (t0 > 0) keys.push({ t: t0, opacity: 0, ...from });
  keys.push({ t: r2(t0 + Math.min(0.04, (t1 - t0) / 4)), opacity: 1, ...from });
  keys.push({ t: t1, opacity: 0, ...to });
  if (t1 < D) keys.push({ t: r2(D), opacity: 0, ...to });
  return keys;
}

const startKeys = (D, from, to) => [
  { t: 0, opacity: 0, ...from },
  { t: r2(D), opacity: 1, ...to },
];
const endKeys = (D, from, to) => [
  { t: 0, opacity: 1, ...from },
  { t: r2(D), opacity: 0, ...to },
];

const scale = (v) => ({ scaleX: v, scaleY: v });

/** A loop's keys that go from `rest` to `peak` by half time and back. */
const swing = (D, rest, peak) => [
  { t: 0, ...rest },
  { t: r2(D / 2), ...peak },
  { t: r2(D), ...rest },
];

/**
 * The keys of a part that grows from `grow[0]` to `grow[1]`: fading in and out once, growing in at a start and on
 * out at an end, and swinging from `rest` to `peak` while it loops.
 */
function growKeys(name, phase, D, { at, len, grow }, rest, peak) {
  if (phase === "once") return { [name]: fadeOnce(at, len, D, scale(grow[0]), scale(grow[1])) };
  if (phase === "start") return { [name]: startKeys(D, scale(grow[0]), scale(1)) };
  if (phase === "end") return { [name]: endKeys(D, scale(1), scale(grow[1])) };
  return { [name]: swing(D, rest, peak) };
}

/** An outline ring that grows and fades (once), or pulses (loop). `ry` flattens it onto the ground. */
export function ring(
  name,
  { r = 40, color = "#ffffff", width = 4, ry = 1, y = 0, grow = [0.3, 1.2], at = 0, len = 1, fill },
) {
  const shape = ry === 1 ? { type: "circle", r } : { type: "ellipse", rx: r, ry: r1(r * ry) };
  return {
    parts: [{ name, y, shapes: [{ ...shape, stroke: color, width, ...(fill ? { fill } : {}) }] }],
    keys: (phase, D) =>
      growKeys(name, phase, D, { at, len, grow }, { ...scale(1), opacity: 1 }, { ...scale(1.08), opacity: 0.7 }),
  };
}

/** A filled disc that flashes (once) or glows (loop). */
export function flash(
  name,
  { r = 30, color = "#ffffff", core, y = 0, x = 0, at = 0, len = 0.5, grow = [0.3, 1.3], ry = 1 },
) {
  const disc = (rr, c) =>
    ry === 1 ? { type: "circle", r: rr, fill: c } : { type: "ellipse", rx: rr, ry: r1(rr * ry), fill: c };
  const shapes = [disc(r, color)];
  if (core) shapes.push(disc(r1(r * 0.55), core));
  return {
    parts: [{ name, x, y, shapes }],
    keys: (phase, D) =>
      growKeys(name, phase, D, { at, len, grow }, { ...scale(1), opacity: 0.9 }, { ...scale(1.12), opacity: 1 }),
  };
}

/** Rays around a centre: thin triangles that shoot out and fade (once) or turn slowly (loop). */
export function rays(name, { n = 8, len = 40, base = 5, color = "#ffffff", y = 0, at = 0, dur = 0.6, spin = 30 }) {
  const shapes = [];
  for (let i = 0; i < n; i++) {
    const a = (i / n) * TAU;
    const c = Math.cos(a);
    const s = Math.sin(a);
    const px = -s * base;
    const py = c * base;
    shapes.push({
      type: "poly",
      points: [
        r1(c * len),
        r1(s * len),
        r1(c * len * 0.25 + px),
        r1(s * len * 0.25 + py),
        r1(c * len * 0.25 - px),
        r1(s * len * 0.25 - py),
      ],
      fill: color,
    });
  }
  return {
    parts: [{ name, y, shapes }],
    keys(phase, D) {
      if (phase === "once")
        return {
          [name]: fadeOnce(
            at,
            dur,
            D,
            { scaleX: 0.2, scaleY: 0.2, angle: 0 },
            { scaleX: 1.2, scaleY: 1.2, angle: spin },
          ),
        };
      if (phase === "start") return { [name]: startKeys(D, { scaleX: 0, scaleY: 0 }, { scaleX: 1, scaleY: 1 }) };
      if (phase === "end") return { [name]: endKeys(D, { scaleX: 1, scaleY: 1 }, { scaleX: 1.4, scaleY: 1.4 }) };
      return {
        [name]: [
          { t: 0, angle: 0, opacity: 1 },
          { t: r2(D), angle: -spin * 2, opacity: 1 },
        ],
      };
    },
  };
}

/** Sparks flying out from the centre (each its own part) and fading; `rise` lifts them as they go. */
export function sparks(
  prefix,
  {
    n = 8,
    dist = 50,
    size = 4,
    color = "#ffffff",
    y = 0,
    at = 0,
    dur = 0.6,
    rise = 0,
    ry = 1,
    shape = "circle",
    seed = 1,
  },
) {
  const parts = [];
  const dirs = [];
  let s = seed >>> 0;
  const rnd = () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 0xffffffff;
  };
  for (let i = 0; i < n; i++) {
    const a = ((i + rnd() * 0.5) / n) * TAU;
    const d = dist * (0.7 + rnd() * 0.5);
    dirs.push([r1(Math.cos(a) * d), r1(Math.sin(a) * d * ry + rise)]);
    const sh =
      shape === "star"
        ? { type: "poly", points: starPoints(4, size * 1.6, size * 0.5), fill: color }
        : { type: "circle", r: size, fill: color };
    parts.push({ name: `${prefix}${i}`, y, shapes: [sh] });
  }
  return {
    parts,
    keys(phase, D) {
      const out = {};
      dirs.forEach(([dx, dy], i) => {
        const name = `${prefix}${i}`;
        if (phase === "once") {
          const delay = at + (i % 3) * 0.03;
          out[name] = fadeOnce(
            delay,
            dur,
            D,
            { x: 0, y, scaleX: 1, scaleY: 1 },
            { x: dx, y: r1(y + dy), scaleX: 0.4, scaleY: 0.4 },
          );
        } else if (phase === "loop") {
          // each spark drifts out and back in turn, offset in phase so the cloud never empties
          const off = (i / dirs.length) * D;
          out[name] = [
            { t: 0, x: r1(dx * ((off / D) % 1)), y: r1(y + dy * ((off / D) % 1)), opacity: 1 },
            { t: r2(D - off), x: dx, y: r1(y + dy), opacity: 0 },
            { t: r2(Math.min(D, D - off + 0.001)), x: 0, y, opacity: 0, step: true },
            { t: r2(D), x: r1(dx * ((off / D) % 1)), y: r1(y + dy * ((off / D) % 1)), opacity: 1 },
          ].filter((k, idx, arr) => idx === 0 || k.t > arr[idx - 1].t);
        } else if (phase === "start") out[name] = startKeys(D, { x: 0, y }, { x: r1(dx * 0.3), y: r1(y + dy * 0.3) });
        else out[name] = endKeys(D, { x: r1(dx * 0.3), y: r1(y + dy * 0.3) }, { x: dx, y: r1(y + dy) });
      });
      return out;
    },
  };
}

/** Motes rising from the ground in a column (builds, upgrades, heals, blessings). */
export function motes(
  prefix,
  { n = 6, width = 60, height = 80, size = 4, color = "#ffffff", shape = "circle", y = 0, at = 0, dur = 0.7 },
) {
  const parts = [];
  for (let i = 0; i < n; i++) {
    const x = r1(-width / 2 + (width * (i + 0.5)) / n);
    const sh =
      shape === "plus"
        ? {
            type: "poly",
            points: [
              -size,
              -size / 3,
              -size / 3,
              -size / 3,
              -size / 3,
              -size,
              size / 3,
              -size,
              size / 3,
              -size / 3,
              size,
              -size / 3,
              size,
              size / 3,
              size / 3,
              size / 3,
              size / 3,
              size,
              -size / 3,
              size,
              -size / 3,
              size / 3,
              -size,
              size / 3,
            ].map(r1),
            fill: color,
          }
        : shape === "star"
          ? { type: "poly", points: starPoints(4, size * 1.6, size * 0.5), fill: color }
          : { type: "circle", r: size, fill: color };
    parts.push({ name: `${prefix}${i}`, x, y, shapes: [sh] });
  }
  return {
    parts,
    keys(phase, D) {
      const out = {};
      parts.forEach((p, i) => {
        const lift = height * (0.7 + ((i * 37) % 10) / 30);
        if (phase === "once") {
          out[p.name] = fadeOnce(at + ((i * 0.13) % 0.3), dur, D, { y }, { y: r1(y + lift) });
        } else if (phase === "loop") {
          const off = ((i * 0.37) % 1) * D;
          const keys = [
            { t: 0, y: r1(y + lift * (off / D)), opacity: 1 - off / D },
            { t: r2(D - off), y: r1(y + lift), opacity: 0 },
          ];
          if (off > 0.01)
            keys.push(
              { t: r2(D - off + 0.01), y, opacity: 1, step: true },
              { t: r2(D), y: r1(y + lift * (off / D)), opacity: 1 - off / D },
            );
          out[p.name] = keys.filter((k, idx, arr) => idx === 0 || k.t > arr[idx - 1].t);
        } else if (phase === "start") out[p.name] = startKeys(D, { y }, { y });
        else out[p.name] = endKeys(D, { y }, { y: r1(y + lift / 2) });
      });
      return out;
    },
  };
}

/** A crescent slash that sweeps through an arc and fades; `angle` turns the whole stroke. */
export function slash(
  name,
  {
    radius = 60,
    thick = 16,
    arc = 140,
    color = "#ffffff",
    y = 0,
    x = 0,
    angle = 0,
    sweep = 50,
    at = 0,
    dur = 0.5,
    flip = false,
  },
) {
  const a0 = -arc / 2;
  const pts = crescentPoints(radius, thick, a0, a0 + arc);
  return {
    parts: [{ name, x, y, angle, scaleY: flip ? -1 : 1, shapes: [{ type: "poly", points: pts, fill: color }] }],
    keys(phase, D) {
      const sy = flip ? -1 : 1;
      if (phase === "once")
        return {
          [name]: fadeOnce(
            at,
            dur,
            D,
            { angle: angle + sweep, scaleX: 0.6, scaleY: sy * 0.6 },
            { angle: angle - sweep, scaleX: 1.1, scaleY: sy * 1.1 },
          ),
        };
      if (sweep === 0) return { [name]: swing(D, { opacity: 1 }, { opacity: 0.75 }) };
      return {
        [name]: [
          { t: 0, angle },
          { t: r2(D), angle: angle - 360 },
        ],
      };
    },
  };
}

/** A lightning bolt from `top` down to the ground, flickering, with a glow under it. */
export function bolt(
  name,
  { top = 260, jag = 18, segs = 8, color = "#fff7a0", glow = "#8fd0ff", width = 5, seed = 3, at = 0, dur = 0.5 },
) {
  const pts = boltPoints(top, jag, segs, seed);
  return {
    parts: [
      { name: `${name}_glow`, shapes: [{ type: "line", points: pts, stroke: `${glow}88`, width: width * 3 }] },
      { name, shapes: [{ type: "line", points: pts, stroke: color, width }] },
    ],
    keys(phase, D) {
      const flick = (a) => {
        const t0 = a * D;
        const step = (dur * D) / 6;
        const keys = [{ t: 0, opacity: 0, step: true }];
        const seq = [1, 0.2, 1, 0.6, 1, 0];
        seq.forEach((o, i) => {
          keys.push({ t: r2(t0 + i * step + 0.001), opacity: o, step: true });
        });
        keys.push({ t: r2(D), opacity: 0 });
        return keys.filter((k, idx, arr) => idx === 0 || k.t > arr[idx - 1].t);
      };
      if (phase === "once") return { [name]: flick(at), [`${name}_glow`]: flick(at) };
      const loop = [
        { t: 0, opacity: 1, step: true },
        { t: r2(D * 0.3), opacity: 0.3, step: true },
        { t: r2(D * 0.5), opacity: 1, step: true },
        { t: r2(D), opacity: 1 },
      ];
      return { [name]: loop, [`${name}_glow`]: loop };
    },
  };
}

/** A static picture (shot bodies, marks, shields) with an idle motion for loops: spin, bob, pulse or sway. */
export function body(
  name,
  { shapes, x = 0, y = 0, angle = 0, motion = "none", amount = 1, at = 0, dur = 1, grow = [0.5, 1] },
) {
  return {
    parts: [{ name, x, y, angle, shapes }],
    keys(phase, D) {
      const s = scale;
      if (phase === "once") return { [name]: fadeOnce(at, dur, D, s(grow[0]), s(grow[1])) };
      if (phase === "start") return { [name]: startKeys(D, { ...s(0.3), y: y + 10 }, { ...s(1), y }) };
      if (phase === "end") return { [name]: endKeys(D, s(1), s(0.4)) };
      if (motion === "spin")
        return {
          [name]: [
            { t: 0, angle },
            { t: r2(D / 2), angle: angle - 180 * amount },
            { t: r2(D), angle: angle - 360 * amount },
          ],
        };
      if (motion === "bob") return { [name]: swing(D, { y }, { y: y + 6 * amount }) };
      if (motion === "pulse")
        return { [name]: swing(D, { ...s(1), opacity: 1 }, { ...s(1 + 0.1 * amount), opacity: 0.75 }) };
      if (motion === "sway") return { [name]: swing(D, { angle: angle - 8 * amount }, { angle: angle + 8 * amount }) };
      if (motion === "flicker")
        return {
          [name]: [
            { t: 0, scaleY: 1, opacity: 1 },
            { t: r2(D / 3), scaleY: 0.7, opacity: 0.8 },
            { t: r2((2 * D) / 3), scaleY: 1.2, opacity: 1 },
            { t: r2(D), scaleY: 1, opacity: 1 },
          ],
        };
      return {
        [name]: [
          { t: 0, opacity: 1 },
          { t: r2(D), opacity: 1 },
        ],
      };
    },
  };
}

/** Small marks circling over the head (stars of a stun, question marks of confusion). */
export function orbit(prefix, { n = 3, rx = 22, ry = 8, y = 90, mark, color = "#ffe25a" }) {
  const parts = [];
  for (let i = 0; i < n; i++)
    parts.push({
      name: `${prefix}${i}`,
      y,
      shapes: mark ? mark(color) : [{ type: "poly", points: starPoints(5, 7, 3), fill: color }],
    });
  return {
    parts,
    keys(phase, D) {
      const out = {};
      parts.forEach((p, i) => {
        if (phase === "start") out[p.name] = startKeys(D, { scaleX: 0.2, scaleY: 0.2 }, { scaleX: 1, scaleY: 1 });
        else if (phase === "end") out[p.name] = endKeys(D, { scaleX: 1, scaleY: 1 }, { scaleX: 0.2, scaleY: 0.2 });
        else {
          const keys = [];
          const steps = 8;
          for (let k = 0; k <= steps; k++) {
            const a = TAU * (k / steps + i / n);
            keys.push({
              t: r2((D * k) / steps),
              x: r1(Math.cos(a) * rx),
              y: r1(y + Math.sin(a) * ry),
              opacity: Math.sin(a) > 0 ? 0.7 : 1,
            });
          }
          out[p.name] = keys;
        }
      });
      return out;
    },
  };
}

// ---- assembling a rig ----

const DURATIONS = { once: 0.6, start: 0.25, loop: 1, end: 0.3 };

/**
 * The skeleton asset for a stack of layers. `kind` picks the animations (see the header); `times` overrides the
 * phase lengths; `loopName` renames the looping animation (the boomerang blade's "Loop_1"); `endName` adds a closing
 * animation to a looping effect (the blade's "End" when it wears out).
 */
export function rig(
  name,
  layers,
  { kind = "once", times = {}, size = [120, 120], colors = {}, skins, loopNames, endName } = {},
) {
  const parts = layers.flatMap((l) => l.parts);
  const dur = { ...DURATIONS, ...times };
  const byName = new Map(parts.map((p) => [p.name, p]));
  // layers key absolute poses; the runtime adds keyed offsets and turns to the part's own and multiplies scales
  const relative = (partName, k) => {
    const p = byName.get(partName) ?? {};
    const out = { ...k };
    if (out.x !== undefined) out.x = r1(out.x - (p.x ?? 0));
    if (out.y !== undefined) out.y = r1(out.y - (p.y ?? 0));
    if (out.angle !== undefined) out.angle = r1(out.angle - (p.angle ?? 0));
    if (out.scaleX !== undefined) out.scaleX = r2(out.scaleX / (p.scaleX ?? 1));
    if (out.scaleY !== undefined) out.scaleY = r2(out.scaleY / (p.scaleY ?? 1));
    return out;
  };
  const anim = (animName, phase, loop) => {
    const keys = {};
    for (const l of layers)
      for (const [partName, list] of Object.entries(l.keys(phase, dur[phase])))
        keys[partName] = list.map((k) => relative(partName, k));
    return { name: animName, duration: dur[phase], loop, parts: keys };
  };
  const animations = [];
  if (kind === "once") animations.push(anim("animation", "once", false));
  if (kind === "buff" || kind === "zone") animations.push(anim("Start", "start", false));
  if (kind !== "once") for (const ln of loopNames ?? ["Loop"]) animations.push(anim(ln, "loop", true));
  if (kind === "buff") animations.push(anim("End", "end", false));
  else if (endName) animations.push(anim(endName, "end", false));
  const out = {
    name,
    defaultSkin: skins ? skins[0].name : "default",
    width: size[0],
    height: size[1],
    colors,
    parts,
    animations,
  };
  if (skins) out.skins = skins;
  return out;
}

// ---- prefab modules ----

const q = JSON.stringify;

/**
 * The text of an effect prefab module over the common builder (src/Game/EffectPrefab.ts). `rig` is how the prefab
 * plays its rig ({ path, animation, loop }). The tree is the builder's for `form` ("plain", "ring", "bullet", with the
 * shot's `trail`), or, for a form of its own, the lines `custom(play)` that make `root`, `play` being the code of the
 * rig's look; the lines `more` add to the root after it. `engine` names what the lines take from the engine besides
 * `Node`, `imports` are their other import lines.
 */
export function effectModule(m) {
  const { generator, src, rigFile, name, form, size, rig, trail, custom, more = [], engine = [], imports = [] } = m;
  const play = rig.loop
    ? `playLoop(${q(rig.path)}, RIG${rig.animation === "Loop" ? "" : `, ${q(rig.animation)}`})`
    : `playOnce(${q(rig.path)}, RIG)`;
  const make = `effectPrefab(${q(name)}, ${q(form)}, [${size.join(", ")}], ${play}${trail ? ", true" : ""})`;
  const builder = [custom ? "addEffectSkeleton" : "effectPrefab", rig.loop ? "playLoop" : "playOnce"].sort();
  const lines = [...(custom ? custom(play) : [`  const root = ${make};`]), ...more];
  const bare = !custom && !more.length;
  // the tree's own nodes want Node as a value, a builder's root only as the type
  const nodeValue = lines.some((l) => l.includes("new Node("));
  const names = [...engine, nodeValue ? "Node" : "type Node"].sort((a, b) =>
    a.replace(/^type /, "").localeCompare(b.replace(/^type /, ""), "en", { sensitivity: "base" }),
  );
  const engineImport =
    names.length === 1 && !nodeValue
      ? `import type { Node } from "${src}/engine";`
      : `import { ${names.join(", ")} } from "${src}/engine";`;
  const from = (line) => line.slice(line.lastIndexOf(" from ")).toLowerCase();
  const sources = [
    ...(bare ? [] : [engineImport]),
    `import { ${builder.join(", ")} } from "${src}/Game/EffectPrefab";`,
    ...imports,
  ].sort((a, b) => (from(a) < from(b) ? -1 : 1));
  return [
    `// Made by ${generator}; change the recipe there and run it again.`,
    ...sources,
    `import RIG from "${rigFile}";`,
    "",
    ...(bare
      ? [`export default () => ${make};`]
      : ["export default function build(): Node {", ...lines, "  return root;", "}"]),
    "",
  ].join("\n");
}
