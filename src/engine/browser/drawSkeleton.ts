/**
 * Draws skeletons: each visible part of the rig at its pose, through the renderer's bitmap cache, so a unit costs a
 * few `drawImage` calls a frame. A part is rasterised in its own space once per skin colours and drawing scale
 * (rounded to the cache's steps); turning or moving it reuses the bitmap.
 */
import type { Mat2D } from "../math";
import type { Node } from "../Node";
import { type PartPose, type RigPart, type RigShape, Skeleton } from "../Skeleton";
import { type Box, type Ctx2D, type RenderContext, registerDrawer } from "./drawers";
import { CanvasRenderer } from "./Renderer";

const boxes = new WeakMap<RigPart, Box | null>();

function shapeBounds(s: RigShape): [number, number, number, number] | null {
  const x = s.type === "poly" || s.type === "line" ? 0 : (s.x ?? 0);
  const y = s.type === "poly" || s.type === "line" ? 0 : (s.y ?? 0);
  switch (s.type) {
    case "rect":
      return [x - s.w / 2, y - s.h / 2, x + s.w / 2, y + s.h / 2];
    case "circle":
      return [x - s.r, y - s.r, x + s.r, y + s.r];
    case "ellipse":
      return [x - s.rx, y - s.ry, x + s.rx, y + s.ry];
    case "poly":
    case "line": {
      const p = s.points ?? [];
      if (p.length < 2) return null;
      let b: [number, number, number, number] = [p[0]!, p[1]!, p[0]!, p[1]!];
      for (let i = 0; i + 1 < p.length; i += 2) {
        b = [Math.min(b[0], p[i]!), Math.min(b[1], p[i + 1]!), Math.max(b[2], p[i]!), Math.max(b[3], p[i + 1]!)];
      }
      return b;
    }
    default:
      return null;
  }
}

/** The part's drawing in its own units, with room for strokes; null for a part that draws nothing. */
function partBox(part: RigPart): Box | null {
  if (boxes.has(part)) return boxes.get(part)!;
  let b: [number, number, number, number] | null = null;
  let margin = 1;
  for (const s of part.shapes) {
    const sb = shapeBounds(s);
    if (!sb?.every(Number.isFinite)) continue;
    b = b ? [Math.min(b[0], sb[0]), Math.min(b[1], sb[1]), Math.max(b[2], sb[2]), Math.max(b[3], sb[3])] : sb;
    if (s.stroke) margin = Math.max(margin, (s.width ?? 1) / 2 + 1);
  }
  const box = b
    ? { x: b[0] - margin, y: b[1] - margin, w: b[2] - b[0] + 2 * margin, h: b[3] - b[1] + 2 * margin }
    : null;
  boxes.set(part, box);
  return box;
}

function tracePath(ctx: Ctx2D, s: RigShape): void {
  ctx.beginPath();
  switch (s.type) {
    case "rect": {
      const x = (s.x ?? 0) - s.w / 2;
      const y = (s.y ?? 0) - s.h / 2;
      const r = Math.max(0, Math.min(s.r ?? 0, s.w / 2, s.h / 2));
      ctx.moveTo(x + r, y);
      ctx.arcTo(x + s.w, y, x + s.w, y + s.h, r);
      ctx.arcTo(x + s.w, y + s.h, x, y + s.h, r);
      ctx.arcTo(x, y + s.h, x, y, r);
      ctx.arcTo(x, y, x + s.w, y, r);
      ctx.closePath();
      break;
    }
    case "circle":
      ctx.arc(s.x ?? 0, s.y ?? 0, Math.max(0, s.r), 0, Math.PI * 2);
      break;
    case "ellipse":
      ctx.ellipse(s.x ?? 0, s.y ?? 0, Math.max(0, s.rx), Math.max(0, s.ry), 0, 0, Math.PI * 2);
      break;
    case "poly":
    case "line": {
      const p = s.points ?? [];
      for (let i = 0; i + 1 < p.length; i += 2) {
        if (i === 0) ctx.moveTo(p[0]!, p[1]!);
        else ctx.lineTo(p[i]!, p[i + 1]!);
      }
      if (s.type === "poly") ctx.closePath();
      break;
    }
  }
}

/** Paints a part's shapes in its own units (y up), colours resolved in the skeleton's skin. */
function paintPart(ctx: Ctx2D, part: RigPart, sk: Skeleton): void {
  ctx.lineJoin = "round";
  ctx.lineCap = "round";
  for (const s of part.shapes) {
    tracePath(ctx, s);
    const fill = s.type === "line" ? undefined : sk.resolveColor(s.fill);
    const stroke = sk.resolveColor(s.stroke);
    if (fill) {
      ctx.fillStyle = fill;
      ctx.fill();
    }
    if (stroke) {
      ctx.strokeStyle = stroke;
      ctx.lineWidth = s.width ?? 1;
      ctx.stroke();
    }
  }
}

/** Each skeleton's part names for the rig and skin they were made in: made again only when either changes. */
const partKeys = new WeakMap<Skeleton, { data: unknown; skin: string; keys: Map<RigPart, string> }>();

/** What makes a part's bitmap differ: the rig, the part and its colours in the current skin. */
function partKey(sk: Skeleton, part: RigPart): string {
  const data = sk.skeletonData!;
  let memo = partKeys.get(sk);
  if (!memo || memo.data !== data || memo.skin !== sk.skin) {
    memo = { data, skin: sk.skin, keys: new Map() };
    partKeys.set(sk, memo);
  }
  let key = memo.keys.get(part);
  if (key === undefined) {
    key = makePartKey(sk, part);
    memo.keys.set(part, key);
  }
  return key;
}

function makePartKey(sk: Skeleton, part: RigPart): string {
  const data = sk.skeletonData!;
  let colours = "";
  for (const s of part.shapes) colours += `${sk.resolveColor(s.fill) ?? ""}/${sk.resolveColor(s.stroke) ?? ""};`;
  return `rig|${data.path || data.name}|${part.name}|${colours}`;
}

function tintOf(node: Node) {
  const c = node.color;
  return c.r === 255 && c.g === 255 && c.b === 255 ? null : c;
}

/** Draws one part with the renderer's cache, as if it were a node of its own at the part's transform. */
function drawCached(
  ctx: Ctx2D,
  r: CanvasRenderer,
  sk: Skeleton,
  p: PartPose,
  box: Box,
  m: Mat2D,
  alpha: number,
  node: Node,
): void {
  const saved = { matrix: r.matrix, scaleX: r.scaleX, scaleY: r.scaleY, alpha: r.alpha };
  r.matrix = m;
  r.scaleX = Math.hypot(m.a, m.b);
  r.scaleY = Math.hypot(m.c, m.d);
  r.alpha = alpha;
  try {
    r.restore(ctx);
    if (r.isVisible(box)) {
      r.drawVector(ctx, partKey(sk, p.part), box, (c) => paintPart(c, p.part, sk), { tint: tintOf(node) });
    }
  } finally {
    Object.assign(r, saved);
  }
}

/**
 * Poses seen, by name, with what their parts cover in the node's units. A pose seen again (a loop's next pass,
 * another unit of the same kind) is drawn from one raster of the figure at its device size: one picture instead of
 * one per part.
 */
const poseCovers = new Map<string, PoseCover>();
/** Names kept before the oldest are forgotten. */
const POSE_NAMES = 5000;
/**
 * Pose rasters made in one frame at most, and the largest in device pixels: painting a pose costs more than
 * drawing its parts, so a crowd that turns up at once, or a rig that fills much of the screen, is drawn part by part
 * rather than stalling a frame.
 */
const POSES_PER_FRAME = 6;
const POSE_PIXELS = 160 * 160;
let madeIn: { renderer: CanvasRenderer | null; frame: number; made: number } = { renderer: null, frame: -1, made: 0 };

/**
 * Pose rasters per second of animation. A unit's pose is drawn from the raster of the nearest step, at most half a
 * 60 Hz frame from its own time (no more than a display frame's own timing varies): units of a kind that walk out
 * of step share rasters even when their clocks do not run in whole frames.
 */
const POSE_RATE = 60;

/** The name of the pose the skeleton shows now (its rig, skin, animation and step) and the step's time. */
function poseStep(sk: Skeleton): { name: string; time: number } {
  const data = sk.skeletonData!;
  const entry = sk.getCurrent(0);
  let step = 0;
  let time = 0;
  if (entry) {
    step = Math.round(entry.animationTime * POSE_RATE);
    time = Math.min(step / POSE_RATE, Math.max(0, entry.animation.duration));
  }
  return { name: `pose|${data.path || data.name}|${sk.skin}|${entry?.animation.name ?? ""}|${step}`, time };
}

/**
 * How far from the node's anchor, in its units, a part's drawing may lie and still belong to the figure: rigs rest
 * their effect parts far off until an animation brings them in, and a raster reaching out to them would be too
 * large to keep.
 */
const REACH = 1000;

/** The box in the node's units that the drawing of a posed part covers, as [x0, y0, x1, y1]; null: draws nothing. */
function posedBounds(p: PartPose): [number, number, number, number] | null {
  if (!p.visible || p.opacity <= 0) return null;
  const b = partBox(p.part);
  if (!b) return null;
  const m = p.matrix;
  let x0 = Infinity;
  let y0 = Infinity;
  let x1 = -Infinity;
  let y1 = -Infinity;
  for (const [x, y] of [
    [b.x, b.y],
    [b.x + b.w, b.y],
    [b.x, b.y + b.h],
    [b.x + b.w, b.y + b.h],
  ] as const) {
    const px = m.a * x + m.c * y + m.tx;
    const py = m.b * x + m.d * y + m.ty;
    x0 = Math.min(x0, px);
    y0 = Math.min(y0, py);
    x1 = Math.max(x1, px);
    y1 = Math.max(y1, py);
  }
  return [x0, y0, x1, y1];
}

function onFigure(b: [number, number, number, number]): boolean {
  return Math.max(-b[0], -b[1], b[2], b[3]) <= REACH;
}

/** Whole units outward around [x0, y0, x1, y1]: the same pose names the same box whatever its float noise. */
function wholeBox(x0: number, y0: number, x1: number, y1: number): Box | null {
  if (!(x1 > x0 && y1 > y0)) return null;
  const x = Math.floor(x0);
  const y = Math.floor(y0);
  return { x, y, w: Math.ceil(x1) - x, h: Math.ceil(y1) - y };
}

/** What a pose covers in the node's units: its figure (null: nothing), and each part resting off it. */
interface PoseCover {
  figure: Box | null;
  off: Box[];
}

function poseCover(pose: PartPose[]): PoseCover {
  const fig = [Infinity, Infinity, -Infinity, -Infinity];
  const off: Box[] = [];
  for (const p of pose) {
    const b = posedBounds(p);
    if (!b) continue;
    if (!onFigure(b)) {
      // (apart: parts may rest on either side of the figure, and their joint box would span it)
      const box = wholeBox(b[0], b[1], b[2], b[3]);
      if (box) off.push(box);
      continue;
    }
    fig[0] = Math.min(fig[0]!, b[0]);
    fig[1] = Math.min(fig[1]!, b[1]);
    fig[2] = Math.max(fig[2]!, b[2]);
    fig[3] = Math.max(fig[3]!, b[3]);
  }
  return { figure: wholeBox(fig[0]!, fig[1]!, fig[2]!, fig[3]!), off };
}

/**
 * Draws a pose seen before from its raster; false when the pose is new (it is remembered) or cannot be drawn so.
 * Only for a unit drawn opaque and untinted: a faded unit shows its parts through one another, a tint is made per
 * part, and both stay as they were.
 */
function drawPose(ctx: Ctx2D, r: CanvasRenderer, sk: Skeleton, node: Node): boolean {
  if (r.plain || r.alpha !== 1 || tintOf(node)) return false;
  const { name, time } = poseStep(sk);
  const cover = poseCovers.get(name);
  if (cover === undefined) {
    if (poseCovers.size >= POSE_NAMES) poseCovers.delete(poseCovers.keys().next().value!);
    poseCovers.set(name, poseCover(sk.getPose(time)));
    return false;
  }
  // a part off the figure that may be seen is drawn with the rest, part by part
  for (const b of cover.off) if (r.isVisible(b)) return false;
  const box = cover.figure;
  if (!box) return true;
  if (!r.isVisible(box)) return true;
  if (r.scaleX * box.w * r.scaleY * box.h > POSE_PIXELS) return false;
  if (!r.pictures.get(`${name}|=${Math.ceil(r.scaleX * box.w - 1e-6)}x${Math.ceil(r.scaleY * box.h - 1e-6)}`)) {
    if (madeIn.renderer !== r || madeIn.frame !== r.frames) madeIn = { renderer: r, frame: r.frames, made: 0 };
    if (madeIn.made >= POSES_PER_FRAME) return false;
    madeIn.made++;
  }
  return r.drawExact(
    ctx,
    name,
    box,
    (c) => {
      // the parts as vectors, straight at the raster's device size
      const base = r.matrix;
      for (const p of sk.getPose(time)) {
        const b = posedBounds(p);
        if (!b || !onFigure(b)) continue;
        const m = base.multiply(p.matrix);
        c.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
        c.globalAlpha = p.opacity;
        paintPart(c, p.part, sk);
      }
    },
    undefined,
    true,
  );
}

export function drawSkeleton(ctx: Ctx2D, sk: Skeleton, node: Node, rc: RenderContext): void {
  if (!sk.skeletonData) return;
  const base = rc.matrix;
  const renderer = rc instanceof CanvasRenderer ? rc : null;
  if (renderer && drawPose(ctx, renderer, sk, node)) {
    rc.restore(ctx);
    return;
  }
  for (const p of sk.getPose()) {
    if (!p.visible || p.opacity <= 0) continue;
    const box = partBox(p.part);
    if (!box) continue;
    const m = base.multiply(p.matrix);
    const alpha = rc.alpha * p.opacity;
    if (renderer) drawCached(ctx, renderer, sk, p, box, m, alpha, node);
    else {
      // a context without the bitmap cache: paint the part directly
      ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
      ctx.globalAlpha = alpha;
      paintPart(ctx, p.part, sk);
    }
  }
  rc.restore(ctx);
}

/** Makes the renderer draw skeletons (the browser boot calls this once). */
export function registerSkeletonDrawer(): void {
  registerDrawer(Skeleton, drawSkeleton);
}
