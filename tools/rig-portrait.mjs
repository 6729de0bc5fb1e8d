// A unit's rig drawn as a still picture: its rest pose fitted into a frame, as a bust on a dark plate (the
// portraits' square and round forms) or as the whole figure. Shared by the tools that draw portraits from the rigs.

/** Marks the portraits drawn from the rigs, so a later run may replace them and leaves the others alone. */
export const MARK = "<!-- rig portrait -->";

/** An offset this far from its parent marks a parked part (the rig tools park at 5000). */
const PARKED = 2500;

const svg = (w, h, body, defs = "") =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${defs ? `<defs>${defs}</defs>` : ""}${body}</svg>\n`;
const grad = (id, a, b) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient>`;

function multiply(m, n) {
  return [
    m[0] * n[0] + m[2] * n[1],
    m[1] * n[0] + m[3] * n[1],
    m[0] * n[2] + m[2] * n[3],
    m[1] * n[2] + m[3] * n[3],
    m[0] * n[4] + m[2] * n[5] + m[4],
    m[1] * n[4] + m[3] * n[5] + m[5],
  ];
}

function trs(p) {
  const r = ((p.angle ?? 0) * Math.PI) / 180;
  const sx = p.scaleX ?? 1;
  const sy = p.scaleY ?? 1;
  return [Math.cos(r) * sx, Math.sin(r) * sx, -Math.sin(r) * sy, Math.cos(r) * sy, p.x ?? 0, p.y ?? 0];
}

function corners(s) {
  const x = s.x ?? 0;
  const y = s.y ?? 0;
  switch (s.type) {
    case "rect":
      return [
        [x - s.w / 2, y - s.h / 2],
        [x + s.w / 2, y + s.h / 2],
        [x - s.w / 2, y + s.h / 2],
        [x + s.w / 2, y - s.h / 2],
      ];
    case "circle":
      return [
        [x - s.r, y - s.r],
        [x + s.r, y + s.r],
      ];
    case "ellipse":
      return [
        [x - s.rx, y - s.ry],
        [x + s.rx, y + s.ry],
      ];
    default: {
      const out = [];
      const p = s.points ?? [];
      for (let i = 0; i + 1 < p.length; i += 2) out.push([p[i], p[i + 1]]);
      return out;
    }
  }
}

function shapeSvg(s, colour) {
  const fill = s.type === "line" ? "none" : (colour(s.fill) ?? "none");
  const stroke = colour(s.stroke);
  const paint = `fill="${fill}"${stroke ? ` stroke="${stroke}" stroke-width="${s.width ?? 1}"` : ""}`;
  const x = s.x ?? 0;
  const y = s.y ?? 0;
  const n = (v) => +Number(v).toFixed(2);
  switch (s.type) {
    case "rect": {
      const r = Math.max(0, Math.min(s.r ?? 0, s.w / 2, s.h / 2));
      return `<rect x="${n(x - s.w / 2)}" y="${n(y - s.h / 2)}" width="${n(s.w)}" height="${n(s.h)}" rx="${n(r)}" ${paint}/>`;
    }
    case "circle":
      return `<circle cx="${n(x)}" cy="${n(y)}" r="${n(Math.max(0, s.r))}" ${paint}/>`;
    case "ellipse":
      return `<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(Math.max(0, s.rx))}" ry="${n(Math.max(0, s.ry))}" ${paint}/>`;
    default: {
      const pts = (s.points ?? []).map(n).join(" ");
      return s.type === "poly" ? `<polygon points="${pts}" ${paint}/>` : `<polyline points="${pts}" ${paint}/>`;
    }
  }
}

/** The rig in its rest pose, fitted into a w × h picture with a margin; the shadow part is left out. */
export function rigPicture(rig, w, h, opts = {}) {
  const colour = (c) => (typeof c === "string" && c.startsWith("@") ? (rig.colors?.[c.slice(1)] ?? "#ff00ff") : c);
  const poses = new Map();
  const parts = [];
  let box = [Infinity, Infinity, -Infinity, -Infinity];
  // the rigs park the parts only their animations show (effects, auras) far off the figure; they stay out
  const parked = new Set();
  for (const part of rig.parts ?? []) {
    let m = trs(part);
    const parent = part.parent ? poses.get(part.parent) : undefined;
    if (parent) m = multiply(parent, m);
    poses.set(part.name, m);
    if (parked.has(part.parent) || Math.abs(part.x ?? 0) >= PARKED || Math.abs(part.y ?? 0) >= PARKED) {
      parked.add(part.name);
      continue;
    }
    if (part.name === "shadow" || (part.opacity ?? 1) <= 0) continue;
    parts.push([part, m]);
    for (const s of part.shapes ?? []) {
      const pad = (s.width ?? 0) / 2;
      for (const [px, py] of corners(s)) {
        const X = m[0] * px + m[2] * py + m[4];
        const Y = m[1] * px + m[3] * py + m[5];
        box = [
          Math.min(box[0], X - pad),
          Math.min(box[1], Y - pad),
          Math.max(box[2], X + pad),
          Math.max(box[3], Y + pad),
        ];
      }
    }
  }
  if (!Number.isFinite(box[0])) return null;
  // a bust shows the top part of the figure, a full portrait the whole of it
  const top = box[3];
  const bottom = opts.bust ? Math.max(box[1], top - (box[3] - box[1]) * 0.62) : box[1];
  const bw = box[2] - box[0];
  const bh = top - bottom;
  const margin = 0.08;
  const k = Math.min((w * (1 - 2 * margin)) / bw, (h * (1 - 2 * margin)) / bh);
  const ox = w / 2 - k * (box[0] + bw / 2);
  const oy = h / 2 + k * (bottom + bh / 2);
  const body = parts
    .map(([part, m]) => {
      const shapes = (part.shapes ?? []).map((s) => shapeSvg(s, colour)).join("");
      if (!shapes) return "";
      const op = part.opacity !== undefined && part.opacity < 1 ? ` opacity="${part.opacity}"` : "";
      return `<g transform="matrix(${m.map((v) => +v.toFixed(4)).join(" ")})"${op}>${shapes}</g>`;
    })
    .join("");
  // the plate: a rounded square, or with `round` a disc; `rim` rings it in gold
  const round = !!opts.round;
  const plate = round
    ? `cx="${w / 2}" cy="${h / 2}" r="${Math.min(w, h) / 2}"`
    : `x="0" y="0" width="${w}" height="${h}" rx="${w * 0.16}"`;
  const plateTag = round ? "circle" : "rect";
  const clip = opts.bust ? `<clipPath id="c"><${plateTag} ${plate}/></clipPath>` : "";
  const back = opts.bust ? `<${plateTag} ${plate} fill="url(#bg)"/>` : "";
  const rimWidth = Math.max(2, Math.round(Math.min(w, h) * 0.05));
  const inset = rimWidth / 2;
  const rim = !opts.rim
    ? ""
    : round
      ? `<circle cx="${w / 2}" cy="${h / 2}" r="${Math.min(w, h) / 2 - inset}" fill="none" stroke="url(#rim)" stroke-width="${rimWidth}"/>`
      : `<rect x="${inset}" y="${inset}" width="${w - rimWidth}" height="${h - rimWidth}" rx="${w * 0.16 - inset}" fill="none" stroke="url(#rim)" stroke-width="${rimWidth}"/>`;
  const rimGrad = opts.rim ? grad("rim", "#fff0b8", "#8a5a1c") : "";
  const defs = opts.bust ? `${clip}${grad("bg", "#3a4270", "#151a36")}${rimGrad}` : "";
  const figure = `<g${opts.bust ? ' clip-path="url(#c)"' : ""}><g transform="matrix(${+k.toFixed(4)} 0 0 ${-k.toFixed(4)} ${+ox.toFixed(2)} ${+oy.toFixed(2)})" stroke-linejoin="round" stroke-linecap="round">${body}</g></g>`;
  return `${svg(w, h, back + figure + rim, defs).trimEnd()}${MARK}\n`;
}
