/**
 * What changed on the canvas between two recorded frames, as a few device-pixel rectangles. A frame's record is cut
 * into one run of calls per drawer call (a segment, named by its component); a walk over the record follows the
 * transform, the path and the context state, and gives each segment the device box of the pixels its calls can
 * touch and the state it starts from. A segment that changed, moved in the drawing order, came or went damages
 * its box in both frames; the renderer then draws the frame again only inside the damage, the rest of the canvas
 * already holding the same pixels.
 */

/** The context state a segment may inherit from the calls before it (the walk keeps it too). */
const STATE = [
  "globalCompositeOperation",
  "fillStyle",
  "strokeStyle",
  "lineWidth",
  "lineCap",
  "lineJoin",
  "miterLimit",
  "lineDashOffset",
  "filter",
  "font",
  "textAlign",
  "textBaseline",
  "direction",
  "imageSmoothingEnabled",
  "imageSmoothingQuality",
  "shadowBlur",
  "shadowColor",
  "shadowOffsetX",
  "shadowOffsetY",
] as const;
const STATE_INDEX = new Map<string, number>(STATE.map((p, i) => [p, i]));
const LINE_WIDTH = STATE_INDEX.get("lineWidth")!;
const LINE_JOIN = STATE_INDEX.get("lineJoin")!;
const MITER = STATE_INDEX.get("miterLimit")!;
const FILTER = STATE_INDEX.get("filter")!;
const COMPOSITE = STATE_INDEX.get("globalCompositeOperation")!;
const BLUR = STATE_INDEX.get("shadowBlur")!;
const SHADOW = STATE_INDEX.get("shadowColor")!;
const SHADOW_X = STATE_INDEX.get("shadowOffsetX")!;
const SHADOW_Y = STATE_INDEX.get("shadowOffsetY")!;

/** Ways of putting pixels down that change pixels outside what is drawn. */
const UNBOUNDED_COMPOSITE = new Set(["copy", "source-in", "source-out", "destination-in", "destination-atop"]);
/** Filters that only recolour each pixel where it is. */
const LOCAL_FILTER = /^(?:\s*(?:grayscale|sepia|saturate|brightness|contrast|invert|opacity|hue-rotate)\([^)]*\))+\s*$/;
/** Anti-aliased edges and filtered pictures reach a little past their geometry. */
const BLEED = 2;

/** One frame's segments: by index, the component, its run of calls [start, end), and what the walk found. */
export class Segments {
  comps: unknown[] = [];
  starts: number[] = [];
  ends: number[] = [];
  /** Device boxes, four numbers a segment (x0, y0, x1, y1, whole pixels); x0 = NaN: could reach anywhere. */
  bounds: number[] = [];
  states: unknown[][] = [];
  clips: string[] = [];
  /** Every save in the record has its restore (a frame drawn inside a clip of its own must leave no save open). */
  balanced = true;
  /**
   * Every segment keeps its saves balanced and begins its own paths: one whose pixels are not wanted can be left out
   * but for its state writes.
   */
  tidy = true;
  /** Where each component's segment is. */
  index = new Map<unknown, number>();
  /** The walk has been made over the record as it stands. */
  walked = false;
  /** The layer the frame was put on the canvas with (its pixels are the layer's and then this record's). */
  layer: unknown = null;

  clear(): void {
    this.comps.length = 0;
    this.starts.length = 0;
    this.ends.length = 0;
    this.walked = false;
    this.layer = null;
  }

  open(comp: unknown, at: number): void {
    this.comps.push(comp);
    this.starts.push(at);
  }

  close(at: number): void {
    this.ends.push(at);
  }
}

interface Saved {
  m: number[];
  st: unknown[];
  clip: string;
  known: boolean;
}

/**
 * Walks a record: gives each segment its device box (clamped to the W × H canvas) and its starting state. `start`:
 * the context's state before the record's first call.
 */
export function walk(items: readonly unknown[], segs: Segments, start: readonly unknown[], W: number, H: number): void {
  const n = segs.starts.length;
  const { starts, ends, bounds, states, clips } = segs;
  bounds.length = n * 4;
  states.length = n;
  clips.length = n;
  segs.index.clear();
  for (let k = 0; k < n; k++) segs.index.set(segs.comps[k], k);
  let a = 1;
  let b = 0;
  let c = 0;
  let d = 1;
  let e = 0;
  let f = 0;
  /** False after a transform the walk cannot follow (a matrix object): what is drawn then can be anywhere. */
  let known = true;
  let st = start.slice();
  let snap: unknown[] | null = null;
  let clip = "";
  const stack: Saved[] = [];
  let overRestored = false;
  let pathBegin = 0;
  let px0 = Infinity;
  let py0 = Infinity;
  let px1 = -Infinity;
  let py1 = -Infinity;
  let seg = -1;
  let next = 0;
  let x0 = Infinity;
  let y0 = Infinity;
  let x1 = -Infinity;
  let y1 = -Infinity;
  let anywhere = false;
  /** The save depth the segment began at, and whether it has begun a path of its own. */
  let segDepth = 0;
  let ownPath = false;
  let tidy = true;
  const pathCall = () => {
    if (seg >= 0 && !ownPath) tidy = false;
  };
  const point = (x: number, y: number) => {
    const X = a * x + c * y + e;
    const Y = b * x + d * y + f;
    if (X < px0) px0 = X;
    if (X > px1) px1 = X;
    if (Y < py0) py0 = Y;
    if (Y > py1) py1 = Y;
  };
  /** The device box of a node-space rectangle, grown by `grow` device pixels, added to the segment's. */
  const rectBox = (x: number, y: number, w: number, h: number, grow: number) => {
    const cx = x + w / 2;
    const cy = y + h / 2;
    const X = a * cx + c * cy + e;
    const Y = b * cx + d * cy + f;
    const ex = Math.abs((a * w) / 2) + Math.abs((c * h) / 2) + grow;
    const ey = Math.abs((b * w) / 2) + Math.abs((d * h) / 2) + grow;
    addBox(X - ex, Y - ey, X + ex, Y + ey);
  };
  const addBox = (bx0: number, by0: number, bx1: number, by1: number) => {
    if (!known || !(bx0 <= bx1) || !(by0 <= by1) || !Number.isFinite(bx0 + by0 + bx1 + by1)) {
      anywhere = true;
      return;
    }
    // what the context's state adds around a drawing: shadows (in device pixels), filters, composite modes
    const blur = Number(st[BLUR]) || 0;
    const sx = Number(st[SHADOW_X]) || 0;
    const sy = Number(st[SHADOW_Y]) || 0;
    if ((blur || sx || sy) && !transparent(st[SHADOW])) {
      const g = 2 * blur;
      bx0 = Math.min(bx0, bx0 + sx - g);
      by0 = Math.min(by0, by0 + sy - g);
      bx1 = Math.max(bx1, bx1 + sx + g);
      by1 = Math.max(by1, by1 + sy + g);
    }
    const filter = st[FILTER];
    if (filter !== undefined && filter !== "none" && filter !== "" && !LOCAL_FILTER.test(String(filter)))
      anywhere = true;
    if (UNBOUNDED_COMPOSITE.has(String(st[COMPOSITE]))) anywhere = true;
    if (bx0 < x0) x0 = bx0;
    if (by0 < y0) y0 = by0;
    if (bx1 > x1) x1 = bx1;
    if (by1 > y1) y1 = by1;
  };
  const strokeGrow = () => {
    const lw = Number(st[LINE_WIDTH]);
    const w = Number.isFinite(lw) && lw > 0 ? lw : 1;
    const join = st[LINE_JOIN];
    const miter = Number(st[MITER]) || 10;
    const reach = join === "round" || join === "bevel" ? 0.75 : Math.max(0.75, miter / 2);
    return w * reach * Math.max(Math.hypot(a, b), Math.hypot(c, d));
  };
  const finish = () => {
    const k = seg;
    if (stack.length !== segDepth) tidy = false;
    if (anywhere) bounds[k * 4] = Number.NaN;
    else if (x0 > x1) {
      bounds[k * 4] = 0;
      bounds[k * 4 + 1] = 0;
      bounds[k * 4 + 2] = 0;
      bounds[k * 4 + 3] = 0;
    } else {
      bounds[k * 4] = Math.max(0, Math.floor(x0 - BLEED));
      bounds[k * 4 + 1] = Math.max(0, Math.floor(y0 - BLEED));
      bounds[k * 4 + 2] = Math.min(W, Math.ceil(x1 + BLEED));
      bounds[k * 4 + 3] = Math.min(H, Math.ceil(y1 + BLEED));
      if (bounds[k * 4]! >= bounds[k * 4 + 2]! || bounds[k * 4 + 1]! >= bounds[k * 4 + 3]!) {
        bounds[k * 4] = bounds[k * 4 + 1] = bounds[k * 4 + 2] = bounds[k * 4 + 3] = 0;
      }
    }
    seg = -1;
  };
  const sync = (i: number) => {
    for (;;) {
      if (seg >= 0 && ends[seg]! <= i) finish();
      else if (seg < 0 && next < n && starts[next]! <= i) {
        seg = next++;
        if (!snap) snap = st.slice();
        states[seg] = snap;
        clips[seg] = clip;
        x0 = y0 = Infinity;
        x1 = y1 = -Infinity;
        anywhere = false;
        segDepth = stack.length;
        ownPath = false;
      } else return;
    }
  };
  let i = 0;
  const len = items.length;
  while (i < len) {
    sync(i);
    const name = items[i] as string;
    const count = items[i + 1] as number;
    const p = i + 2;
    switch (name) {
      case "=": {
        const k = STATE_INDEX.get(items[p] as string);
        if (k !== undefined && st[k] !== items[p + 1]) {
          st[k] = items[p + 1];
          snap = null;
        }
        break;
      }
      case "save":
        stack.push({ m: [a, b, c, d, e, f], st, clip, known });
        st = st.slice();
        break;
      case "restore": {
        if (seg >= 0 && stack.length <= segDepth) tidy = false;
        const s = stack.pop();
        if (!s) overRestored = true;
        else {
          [a, b, c, d, e, f] = s.m as [number, number, number, number, number, number];
          st = s.st;
          clip = s.clip;
          known = s.known;
          snap = null;
        }
        break;
      }
      case "setTransform":
        if (count === 6) {
          a = items[p] as number;
          b = items[p + 1] as number;
          c = items[p + 2] as number;
          d = items[p + 3] as number;
          e = items[p + 4] as number;
          f = items[p + 5] as number;
          known = true;
        } else known = false;
        break;
      case "resetTransform":
        a = d = 1;
        b = c = e = f = 0;
        known = true;
        break;
      case "transform": {
        const [A, B, C, D, E, F] = items.slice(p, p + 6) as number[];
        const na = a * A! + c * B!;
        const nb = b * A! + d * B!;
        const nc = a * C! + c * D!;
        const nd = b * C! + d * D!;
        e = a * E! + c * F! + e;
        f = b * E! + d * F! + f;
        a = na;
        b = nb;
        c = nc;
        d = nd;
        break;
      }
      case "translate": {
        const x = items[p] as number;
        const y = items[p + 1] as number;
        e += a * x + c * y;
        f += b * x + d * y;
        break;
      }
      case "scale": {
        const sx = items[p] as number;
        const sy = items[p + 1] as number;
        a *= sx;
        b *= sx;
        c *= sy;
        d *= sy;
        break;
      }
      case "rotate": {
        const t = items[p] as number;
        const cs = Math.cos(t);
        const sn = Math.sin(t);
        const na = a * cs + c * sn;
        const nb = b * cs + d * sn;
        c = -a * sn + c * cs;
        d = -b * sn + d * cs;
        a = na;
        b = nb;
        break;
      }
      case "beginPath":
        px0 = py0 = Infinity;
        px1 = py1 = -Infinity;
        pathBegin = i;
        ownPath = true;
        break;
      case "closePath":
        break;
      case "moveTo":
      case "lineTo":
        pathCall();
        point(items[p] as number, items[p + 1] as number);
        break;
      case "quadraticCurveTo":
      case "bezierCurveTo":
      case "arcTo":
        pathCall();
        // the curve stays inside the hull of its points (an arcTo's arc between its tangent points)
        for (let k = 0; k + 1 < Math.min(count, 6); k += 2) point(items[p + k] as number, items[p + k + 1] as number);
        break;
      case "arc":
      case "ellipse": {
        pathCall();
        const x = items[p] as number;
        const y = items[p + 1] as number;
        const r = name === "arc" ? (items[p + 2] as number) : Math.max(items[p + 2] as number, items[p + 3] as number);
        point(x - r, y - r);
        point(x + r, y - r);
        point(x - r, y + r);
        point(x + r, y + r);
        break;
      }
      case "rect":
      case "roundRect": {
        pathCall();
        const x = items[p] as number;
        const y = items[p + 1] as number;
        const w = items[p + 2] as number;
        const h = items[p + 3] as number;
        point(x, y);
        point(x + w, y);
        point(x, y + h);
        point(x + w, y + h);
        break;
      }
      case "clip":
        pathCall();
        // what a clip lets through differs when its path does: the path (with its transform) names it
        clip += `|${items.slice(pathBegin, i).join(",")}@${a},${b},${c},${d},${e},${f}`;
        if (count > 0 && typeof items[p] === "object") known = false;
        break;
      case "fill":
      case "stroke":
        pathCall();
        if (count > 0 && typeof items[p] === "object") anywhere = true;
        else {
          const g = name === "stroke" ? strokeGrow() : 0;
          if (px0 <= px1) addBox(px0 - g, py0 - g, px1 + g, py1 + g);
        }
        break;
      case "fillRect":
      case "clearRect":
        rectBox(items[p] as number, items[p + 1] as number, items[p + 2] as number, items[p + 3] as number, 0);
        break;
      case "strokeRect":
        rectBox(
          items[p] as number,
          items[p + 1] as number,
          items[p + 2] as number,
          items[p + 3] as number,
          strokeGrow(),
        );
        break;
      case "drawImage": {
        const img = items[p] as { naturalWidth?: number; width?: number; naturalHeight?: number; height?: number };
        if (count === 3) {
          const w = Number(img?.naturalWidth || img?.width);
          const h = Number(img?.naturalHeight || img?.height);
          rectBox(items[p + 1] as number, items[p + 2] as number, w, h, 0);
        } else if (count === 5 || count === 9) {
          const q = p + count - 4;
          rectBox(items[q] as number, items[q + 1] as number, items[q + 2] as number, items[q + 3] as number, 0);
        } else anywhere = true;
        break;
      }
      case "setLineDash":
        break;
      default:
        // text, pixel copies, anything else: not followed, so it may have drawn anywhere
        anywhere = true;
    }
    i = p + count;
  }
  sync(Number.POSITIVE_INFINITY);
  if (seg >= 0) finish();
  segs.balanced = !overRestored && stack.length === 0;
  segs.tidy = tidy;
  segs.walked = true;
}

function transparent(c: unknown): boolean {
  if (c === undefined || c === null || c === "transparent") return true;
  const s = String(c).replace(/\s+/g, "");
  return s === "rgba(0,0,0,0)" || s === "#00000000";
}

/** The state of a context as the walk follows it. */
export function contextState(ctx: unknown): unknown[] {
  const o = ctx as Record<string, unknown>;
  return STATE.map((p) => o[p]);
}

function sameRun(a: readonly unknown[], from: number, to: number, b: readonly unknown[], bFrom: number, bTo: number) {
  if (to - from !== bTo - bFrom) return false;
  for (let i = from, j = bFrom; i < to; i++, j++) if (a[i] !== b[j]) return false;
  return true;
}

function sameState(a: unknown[], b: unknown[]): boolean {
  if (a === b) return true;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** Rectangles as x0, y0, x1, y1 quadruples. */
export type Rects = number[];

/**
 * The rectangles where frame `now` (record `items`) differs from frame `was` (record `old`), both opening with the
 * same `from` calls (the layer), merged into at most `most`; null when some change may reach anywhere or the
 * damage covers more than `share` of the W × H canvas (drawing the frame whole is then as cheap).
 */
export function damage(
  now: Segments,
  items: readonly unknown[],
  was: Segments,
  old: readonly unknown[],
  from: number,
  W: number,
  H: number,
  most: number,
  share: number,
): Rects | null {
  const rects: Rects = [];
  const seen = new Uint8Array(was.starts.length);
  const nb = now.bounds;
  const ob = was.bounds;
  const add = (bounds: number[], k: number): boolean => {
    const x = bounds[k * 4]!;
    if (Number.isNaN(x)) return false;
    if (bounds[k * 4 + 2]! > x) rects.push(x, bounds[k * 4 + 1]!, bounds[k * 4 + 2]!, bounds[k * 4 + 3]!);
    return true;
  };
  const n = now.starts.length;
  // the segments past the layer that were there before, and which keep their order: the longest run of them whose
  // places in the last frame rise; any other changed places with some, so it is drawn again
  const matched: number[] = [];
  const prev: number[] = [];
  for (let k = 0; k < n; k++) {
    const j = was.index.get(now.comps[k]);
    if (j === undefined) continue;
    seen[j] = 1;
    if (now.ends[k]! > from) {
      matched.push(k);
      prev.push(j);
    }
  }
  const kept = rising(prev);
  let m = 0;
  for (let k = 0; k < n; k++) {
    const end = now.ends[k]!;
    // drawn inside the layer, which both frames share
    if (end <= from) continue;
    if (matched[m] !== k) {
      if (!add(nb, k)) return null;
      continue;
    }
    const j = prev[m]!;
    const same =
      kept[m] === 1 &&
      now.clips[k] === was.clips[j] &&
      sameState(now.states[k]!, was.states[j]!) &&
      sameRun(items, now.starts[k]!, end, old, was.starts[j]!, was.ends[j]!);
    m++;
    if (same) continue;
    if (!add(nb, k) || !add(ob, j)) return null;
  }
  for (let j = 0; j < seen.length; j++) if (!seen[j] && !add(ob, j)) return null;
  const merged = merge(rects, most);
  let area = 0;
  for (let i = 0; i < merged.length; i += 4) area += (merged[i + 2]! - merged[i]!) * (merged[i + 3]! - merged[i + 1]!);
  return area > share * W * H ? null : merged;
}

/** Marks (1) the members of one longest strictly rising run in `v`. */
function rising(v: readonly number[]): Uint8Array {
  const out = new Uint8Array(v.length);
  // tails[l]: the index of the smallest last value of a rising run of length l + 1; back: each one's predecessor
  const tails: number[] = [];
  const back = new Int32Array(v.length);
  for (let i = 0; i < v.length; i++) {
    let lo = 0;
    let hi = tails.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (v[tails[mid]!]! < v[i]!) lo = mid + 1;
      else hi = mid;
    }
    back[i] = lo > 0 ? tails[lo - 1]! : -1;
    tails[lo] = i;
  }
  for (let i = tails.length ? tails[tails.length - 1]! : -1; i >= 0; i = back[i]!) out[i] = 1;
  return out;
}

/**
 * Joins overlapping (or nearly touching) rectangles; past `most`, a new one joins the one it grows least. Each
 * rectangle is weighed against at most `most` others, so a crowd of changes costs little.
 */
export function merge(rects: Rects, most: number): Rects {
  const out: Rects = [];
  const NEAR = 8;
  for (let i = 0; i < rects.length; i += 4) {
    let x0 = rects[i]!;
    let y0 = rects[i + 1]!;
    let x1 = rects[i + 2]!;
    let y1 = rects[i + 3]!;
    for (;;) {
      let j = 0;
      while (j < out.length) {
        if (out[j]! <= x1 + NEAR && x0 <= out[j + 2]! + NEAR && out[j + 1]! <= y1 + NEAR && y0 <= out[j + 3]! + NEAR) {
          x0 = Math.min(x0, out[j]!);
          y0 = Math.min(y0, out[j + 1]!);
          x1 = Math.max(x1, out[j + 2]!);
          y1 = Math.max(y1, out[j + 3]!);
          // the last one takes its place: no shifting of the list
          const last = out.length - 4;
          for (let k = 0; k < 4; k++) out[j + k] = out[last + k]!;
          out.length = last;
          j = 0;
        } else j += 4;
      }
      if (out.length < most * 4) break;
      // full: joined with the one that grows least, and the grown one looked at again
      let best = Infinity;
      let bj = 0;
      const area = (x1 - x0) * (y1 - y0);
      for (let k = 0; k < out.length; k += 4) {
        const grown =
          (Math.max(x1, out[k + 2]!) - Math.min(x0, out[k]!)) *
            (Math.max(y1, out[k + 3]!) - Math.min(y0, out[k + 1]!)) -
          area -
          (out[k + 2]! - out[k]!) * (out[k + 3]! - out[k + 1]!);
        if (grown < best) {
          best = grown;
          bj = k;
        }
      }
      x0 = Math.min(x0, out[bj]!);
      y0 = Math.min(y0, out[bj + 1]!);
      x1 = Math.max(x1, out[bj + 2]!);
      y1 = Math.max(y1, out[bj + 3]!);
      const last = out.length - 4;
      for (let k = 0; k < 4; k++) out[bj + k] = out[last + k]!;
      out.length = last;
    }
    out.push(x0, y0, x1, y1);
  }
  return out;
}
