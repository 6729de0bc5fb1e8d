/**
 * Bitmaps made once and drawn many times: pictures rasterised at a drawing scale (vector pictures, tinted and grey
 * variants) and vector art. Scales are rounded up to steps of 2^(1/8), so a picture is drawn at most 9% smaller
 * than it was rasterised (sharp) and a scale tween makes only a few rasters. Least recently used bitmaps go when
 * the pixel budget is spent.
 */

export type Surface = HTMLCanvasElement | OffscreenCanvas;
export type SurfaceFactory = (width: number, height: number) => Surface;
/** A finished raster: the painted surface, or the bitmap an offscreen surface was turned into. */
export type Raster = Surface | ImageBitmap;

/** Largest side of a cached bitmap. */
export const MAX_SURFACE = 4096;

/** The raster scale for a drawing scale: rounded up to a step of 2^(1/steps). */
export function quantizeScale(k: number, steps = 8): number {
  if (!(k > 0) || !Number.isFinite(k)) return 1;
  return 2 ** (Math.ceil(Math.log2(k) * steps - 1e-6) / steps);
}

interface Entry {
  surface: Raster;
  pixels: number;
  /** When it was last asked for, in asks: the least recent goes first when the budget is spent. */
  used: number;
}

/** Turns a painted offscreen surface into a bitmap: the browser draws those without copying them first. */
function finish(s: Surface): Raster {
  const off = s as OffscreenCanvas;
  if (typeof off.transferToImageBitmap !== "function") return s;
  try {
    return off.transferToImageBitmap();
  } catch {
    return s;
  }
}

function release(r: Raster): void {
  if (typeof (r as ImageBitmap).close === "function" && !(r as OffscreenCanvas).getContext) {
    (r as ImageBitmap).close();
    return;
  }
  // release the memory now rather than when the collector gets to it
  (r as Surface).width = 0;
  (r as Surface).height = 0;
}

export class PictureCache {
  private entries = new Map<string, Entry>();
  private pixels = 0;
  private asks = 0;
  private dropped: Raster[] = [];

  constructor(
    private readonly create: SurfaceFactory,
    /** Total pixels kept (4 bytes each). */
    readonly budget = 24_000_000,
  ) {}

  get size(): number {
    return this.entries.size;
  }

  get(key: string): Raster | null {
    const e = this.entries.get(key);
    if (!e) return null;
    // a stamp, not a re-insertion: a frame asks for every picture it draws
    e.used = ++this.asks;
    return e.surface;
  }

  /** The bitmap under `key`, made by `paint` on a fresh surface of the given size when missing. */
  obtain(key: string, width: number, height: number, paint: (s: Surface) => void): Raster | null {
    const hit = this.get(key);
    if (hit) return hit;
    const w = Math.max(1, Math.min(MAX_SURFACE, Math.ceil(width)));
    const h = Math.max(1, Math.min(MAX_SURFACE, Math.ceil(height)));
    const painted = this.create(w, h);
    paint(painted);
    const surface = finish(painted);
    const pixels = w * h;
    this.entries.set(key, { surface, pixels, used: ++this.asks });
    this.pixels += pixels;
    this.evict();
    return surface;
  }

  clear(): void {
    this.entries.clear();
    this.pixels = 0;
  }

  private evict(): void {
    if (this.pixels <= this.budget || this.entries.size <= 1) return;
    const byAge = [...this.entries].sort((a, b) => a[1].used - b[1].used);
    for (const [key, e] of byAge) {
      if (this.pixels <= this.budget || this.entries.size <= 1) break;
      this.entries.delete(key);
      this.pixels -= e.pixels;
      this.dropped.push(e.surface);
    }
  }

  /**
   * Frees the bitmaps that left the cache. Not at once: the frame being drawn may still hold them, so the renderer
   * calls this once the frame is on the canvas.
   */
  releaseDropped(): void {
    for (const r of this.dropped) release(r);
    this.dropped.length = 0;
  }
}
