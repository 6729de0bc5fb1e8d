/**
 * One frame's drawing as a list of context calls. The renderer draws a frame into a record, compares it with the
 * last frame's, and hands it to the canvas only when the two differ: a screen where nothing moved costs the walk
 * of its tree and no pixels. Calls are compared value by value (pictures and styles by identity), so anything that
 * reaches the canvas differently (a moved node, a new raster, a picture that arrived) draws the frame.
 */
import type { Ctx2D } from "./drawers";

const STATE = [
  "globalAlpha",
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

const CALLS = [
  "save",
  "restore",
  "scale",
  "rotate",
  "translate",
  "transform",
  "setTransform",
  "resetTransform",
  "beginPath",
  "closePath",
  "moveTo",
  "lineTo",
  "bezierCurveTo",
  "quadraticCurveTo",
  "arc",
  "arcTo",
  "ellipse",
  "rect",
  "roundRect",
  "fill",
  "stroke",
  "clip",
  "fillRect",
  "strokeRect",
  "clearRect",
  "fillText",
  "strokeText",
  "drawImage",
  "setLineDash",
  "putImageData",
] as const;

/** Calls that put pixels down; every other call only changes the context's state, path or clip. */
const PIXELS: ReadonlySet<string> = new Set([
  "fill",
  "stroke",
  "fillRect",
  "strokeRect",
  "clearRect",
  "fillText",
  "strokeText",
  "drawImage",
  "putImageData",
]);

/** Marks a state write in the list (a call is its name, its argument count, then its arguments). */
const SET = "=";

export class FrameRecord {
  /** Flat: name, count, arguments...; or SET, 2, property, value. */
  items: unknown[] = [];

  constructor(readonly target: Ctx2D) {}

  /** Whether two records draw the same. */
  sameAs(other: FrameRecord): boolean {
    const a = this.items;
    const b = other.items;
    if (a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
    return true;
  }

  clear(): void {
    this.items.length = 0;
  }

  /**
   * Where this record and another part ways, as the end of the longest run of whole calls they share that ends
   * after a call that puts pixels down outside any save (so nothing of a path or a clip runs on past it), with the
   * number of such calls in the run.
   */
  sharedStart(other: FrameRecord): { end: number; draws: number } {
    const a = this.items;
    const b = other.items;
    let i = 0;
    let depth = 0;
    let end = 0;
    let draws = 0;
    let n = 0;
    while (i < a.length && i < b.length) {
      const name = a[i];
      const count = a[i + 1] as number;
      const next = i + 2 + count;
      if (next > b.length) break;
      let same = true;
      for (let k = i; k < next; k++) {
        if (a[k] !== b[k]) {
          same = false;
          break;
        }
      }
      if (!same) break;
      if (name === "save") depth++;
      else if (name === "restore") depth--;
      else if (depth === 0 && PIXELS.has(name as string)) {
        n++;
        end = next;
        draws = n;
      }
      i = next;
    }
    return { end, draws };
  }

  /** Whether the record opens with the given items. */
  startsWith(items: readonly unknown[]): boolean {
    const a = this.items;
    if (a.length < items.length) return false;
    for (let i = 0; i < items.length; i++) if (a[i] !== items[i]) return false;
    return true;
  }

  /**
   * Puts the recorded calls before item `to` on a context, in order. Below item `pixelsFrom` the calls that put
   * pixels down are left out (those pixels are there already) and every other is made, so the context ends in the
   * same state, path and clip as after the whole run.
   */
  replay(target: Ctx2D = this.target, to = this.items.length, pixelsFrom = 0): void {
    const ctx = target as unknown as Record<string, any>;
    const items = this.items;
    let i = 0;
    while (i < to) {
      if (i < pixelsFrom && PIXELS.has(items[i] as string)) {
        i += 2 + (items[i + 1] as number);
        continue;
      }
      const name = items[i] as string;
      const n = items[i + 1] as number;
      const a = i + 2;
      // by count: some calls (drawImage) tell their forms apart by how many arguments they get
      if (name === SET) ctx[items[a] as string] = items[a + 1];
      else if (n === 0) ctx[name]();
      else if (n === 1) ctx[name](items[a]);
      else if (n === 2) ctx[name](items[a], items[a + 1]);
      else if (n === 3) ctx[name](items[a], items[a + 1], items[a + 2]);
      else if (n === 4) ctx[name](items[a], items[a + 1], items[a + 2], items[a + 3]);
      else if (n === 5) ctx[name](items[a], items[a + 1], items[a + 2], items[a + 3], items[a + 4]);
      else if (n === 6) ctx[name](items[a], items[a + 1], items[a + 2], items[a + 3], items[a + 4], items[a + 5]);
      else ctx[name](...items.slice(a, a + n));
      i += 2 + n;
    }
  }

  /** A context whose drawing calls land in this record; reads answer from the real context or the last write. */
  recorder(): Ctx2D {
    const real = this.target as unknown as Record<string, any>;
    const state = new Map<string, unknown>();
    const ctx: Record<string, unknown> = {
      get canvas() {
        return real.canvas;
      },
      measureText: (t: string) => {
        if (state.has("font")) real.font = state.get("font");
        return real.measureText(t);
      },
      getImageData: (...a: unknown[]) => real.getImageData(...a),
      createLinearGradient: (...a: unknown[]) => real.createLinearGradient(...a),
      createRadialGradient: (...a: unknown[]) => real.createRadialGradient(...a),
      createPattern: (...a: unknown[]) => real.createPattern(...a),
      getLineDash: () => real.getLineDash(),
      isPointInPath: (...a: unknown[]) => real.isPointInPath(...a),
    };
    const items = () => this.items;
    for (const name of CALLS) {
      ctx[name] = function record() {
        const list = items();
        // `arguments`, not a rest array: no array made per call on the hottest path of a frame
        // biome-ignore lint/complexity/noArguments: see above
        const args = arguments;
        const n = args.length;
        list.push(name, n);
        for (let i = 0; i < n; i++) list.push(args[i]);
      };
    }
    for (const prop of STATE) {
      Object.defineProperty(ctx, prop, {
        get: () => (state.has(prop) ? state.get(prop) : real[prop]),
        set: (v: unknown) => {
          state.set(prop, v);
          this.items.push(SET, 2, prop, v);
        },
        enumerable: true,
      });
    }
    // "save"/"restore" also bring state back: reads after a restore answer what the real context would hold
    const stack: Array<Map<string, unknown>> = [];
    const save = ctx.save as () => void;
    const restore = ctx.restore as () => void;
    ctx.save = () => {
      stack.push(new Map(state));
      save();
    };
    ctx.restore = () => {
      const s = stack.pop();
      if (s) {
        state.clear();
        for (const [k, v] of s) state.set(k, v);
      }
      restore();
    };
    // a new frame starts from what the real context holds after the last replay
    (ctx as { reset?: () => void }).reset = () => {
      state.clear();
      stack.length = 0;
    };
    return ctx as unknown as Ctx2D;
  }
}
