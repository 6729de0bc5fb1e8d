/**
 * The Canvas 2D renderer: the engine's "render" system and the only code that draws. Every frame it walks the
 * running scene in drawing order (zIndex, then child order; the same order touches are hit in), multiplies the
 * transforms (anchors, rotation, negative scales mirror), cascades opacity, clips the children of masks, and
 * calls the drawer of each enabled component. The canvas has device pixels (sharp on a pixel ratio of 2 or 3);
 * world space is design units with y up, mapped through the view's fit.
 */
import type { SpriteFrame } from "../assets";
import { director } from "../Director";
import { Color, Mat2D } from "../math";
import type { Node } from "../Node";
import { view } from "../View";
import { type Box, type Ctx2D, drawerFor, type PictureOptions, type RenderContext } from "./drawers";
import { MAX_SURFACE, PictureCache, quantizeScale, type Surface, type SurfaceFactory } from "./PictureCache";

export type PictureSource = HTMLImageElement | HTMLCanvasElement | ImageBitmap | OffscreenCanvas | SVGImageElement;

/** Loads a picture by address; `null` until it is there. */
export interface ImageProvider {
  get(url: string): PictureSource | null;
}

export interface RendererOptions {
  createSurface: SurfaceFactory;
  images?: ImageProvider;
  /** Whether the context filter ("grayscale(1)") works; otherwise grey is made pixel by pixel. */
  supportsFilter?: boolean;
}

interface Clipper {
  clipsHits?: boolean;
  type?: number;
  enabled: boolean;
}

const WHITE = new Color(255, 255, 255, 255);

function isVectorUrl(url: string): boolean {
  return /\.svg(?:[?#]|$)/i.test(url) || url.startsWith("data:image/svg");
}

function sourceSize(img: PictureSource): { w: number; h: number } {
  const any = img as any;
  const w = any.naturalWidth || any.width || 0;
  const h = any.naturalHeight || any.height || 0;
  return { w: typeof w === "number" ? w : 0, h: typeof h === "number" ? h : 0 };
}

function tintKey(c: Color | null | undefined): string {
  if (!c || (c.r === 255 && c.g === 255 && c.b === 255)) return "";
  return `${c.r},${c.g},${c.b}`;
}

let nextFrameKey = 1;
const frameKeys = new WeakMap<object, string>();
function keyOf(o: object): string {
  let k = frameKeys.get(o);
  if (!k) {
    k = `f${nextFrameKey++}`;
    frameKeys.set(o, k);
  }
  return k;
}

export class CanvasRenderer implements RenderContext {
  readonly pictures: PictureCache;
  clearColor = "#10131c";
  /** Nodes visited and components drawn in the last frame (benchmarks, tests). */
  stats = { nodes: 0, drawn: 0 };
  private images: ImageProvider;
  private supportsFilter: boolean;
  private failed = new Set<unknown>();
  private canvasW = 0;
  private canvasH = 0;

  // the node being drawn
  matrix = new Mat2D();
  scaleX = 1;
  scaleY = 1;
  alpha = 1;

  constructor(
    readonly ctx: Ctx2D,
    private readonly options: RendererOptions,
  ) {
    this.pictures = new PictureCache(options.createSurface);
    this.images = options.images ?? { get: () => null };
    this.supportsFilter = options.supportsFilter ?? "filter" in ctx;
  }

  /** The canvas's size in device pixels changed. */
  setCanvasSize(width: number, height: number): void {
    this.canvasW = width;
    this.canvasH = height;
  }

  /** Draws the running scene once. */
  render(): void {
    const ctx = this.ctx;
    const W = this.canvasW || ctx.canvas.width;
    const H = this.canvasH || ctx.canvas.height;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = "source-over";
    ctx.fillStyle = this.clearColor;
    ctx.fillRect(0, 0, W, H);
    this.stats = { nodes: 0, drawn: 0 };
    const scene = director.getScene();
    if (!scene) return;
    const frame = view.getFrameSize();
    const s = view.getScale();
    const base = new Mat2D((s * W) / frame.width, 0, 0, -(s * H) / frame.height, 0, H);
    ctx.imageSmoothingEnabled = true;
    if ("imageSmoothingQuality" in ctx) ctx.imageSmoothingQuality = "high";
    this.visit(scene, base, 1);
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
  }

  private visit(node: Node, parent: Mat2D, parentAlpha: number): void {
    if (!node.activeInHierarchy) return;
    const alpha = (parentAlpha * node.opacity) / 255;
    if (alpha <= 0) return;
    const m = parent.multiply(node.getLocalMatrix());
    this.stats.nodes++;
    const ctx = this.ctx;
    let clip: Clipper | null = null;
    for (const comp of node._components) {
      if (!comp.enabled || comp._destroying) continue;
      if ((comp as unknown as Clipper).clipsHits) clip = comp as unknown as Clipper;
      const draw = drawerFor(comp);
      if (!draw) continue;
      this.enter(m, alpha);
      this.restore(ctx);
      try {
        draw(ctx, comp, node, this);
        this.stats.drawn++;
      } catch (e) {
        if (!this.failed.has(comp.constructor)) {
          this.failed.add(comp.constructor);
          console.error("绘制组件异常", e);
        }
      }
    }
    const children = node._children.length > 1 ? node.sortedChildren() : node._children;
    if (children.length === 0) return;
    if (clip) {
      ctx.save();
      this.enter(m, alpha);
      this.restore(ctx);
      const w = node.width;
      const h = node.height;
      const x = -node.anchorX * w;
      const y = -node.anchorY * h;
      ctx.beginPath();
      if (clip.type === 1) ctx.ellipse(x + w / 2, y + h / 2, Math.abs(w / 2), Math.abs(h / 2), 0, 0, Math.PI * 2);
      else ctx.rect(x, y, w, h);
      ctx.clip();
    }
    for (const child of children) this.visit(child, m, alpha);
    if (clip) ctx.restore();
  }

  private enter(m: Mat2D, alpha: number): void {
    this.matrix = m;
    this.alpha = alpha;
    this.scaleX = Math.hypot(m.a, m.b);
    this.scaleY = Math.hypot(m.c, m.d);
  }

  restore(ctx: Ctx2D): void {
    const m = this.matrix;
    ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
    ctx.globalAlpha = this.alpha;
  }

  isVisible(box: Box): boolean {
    const m = this.matrix;
    const xs = [box.x, box.x + box.w];
    const ys = [box.y, box.y + box.h];
    let minX = Number.POSITIVE_INFINITY;
    let minY = Number.POSITIVE_INFINITY;
    let maxX = Number.NEGATIVE_INFINITY;
    let maxY = Number.NEGATIVE_INFINITY;
    for (const x of xs)
      for (const y of ys) {
        const px = m.a * x + m.c * y + m.tx;
        const py = m.b * x + m.d * y + m.ty;
        minX = Math.min(minX, px);
        maxX = Math.max(maxX, px);
        minY = Math.min(minY, py);
        maxY = Math.max(maxY, py);
      }
    const W = this.canvasW || this.ctx.canvas.width;
    const H = this.canvasH || this.ctx.canvas.height;
    return maxX >= 0 && maxY >= 0 && minX <= W && minY <= H;
  }

  /** Draws a bitmap region into a node-space box, the bitmap's top row at the top of the box. */
  blit(ctx: Ctx2D, img: CanvasImageSource, sx: number, sy: number, sw: number, sh: number, box: Box): void {
    if (sw <= 0 || sh <= 0 || box.w === 0 || box.h === 0) return;
    const m = this.matrix;
    ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
    ctx.transform(1, 0, 0, -1, 0, 2 * box.y + box.h);
    ctx.drawImage(img, sx, sy, sw, sh, box.x, box.y, box.w, box.h);
    ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
  }

  /** The picture behind a frame, once loaded. */
  pictureOf(frame: SpriteFrame): PictureSource | null {
    if (frame.image) return frame.image as PictureSource;
    if (!frame.url) return null;
    return this.images.get(frame.url);
  }

  /**
   * Where to read a frame's pixels for drawing it `k` device pixels per frame pixel: the picture itself (bitmaps
   * without tint or grey) or a cached raster. Frame pixel (fx, fy) is source pixel (ox + fx * s, oy + fy * s).
   */
  frameSource(
    frame: SpriteFrame,
    k: number,
    opts?: PictureOptions,
  ): { img: CanvasImageSource; ox: number; oy: number; s: number } | null {
    const pic = this.pictureOf(frame);
    if (!pic) return null;
    const nat = sourceSize(pic);
    const fw = frame.width || nat.w;
    const fh = frame.height || nat.h;
    if (!fw || !fh) return null;
    const r = frame.rect;
    const rw = r.width || fw;
    const rh = r.height || fh;
    const vector = isVectorUrl(frame.url) && !(pic as any).getContext;
    const tint = tintKey(opts?.tint);
    const grey = !!opts?.grey;
    const natScale = nat.w && fw ? nat.w / fw : 1;
    if (!vector && !tint && !grey)
      return { img: pic as CanvasImageSource, ox: r.x * natScale, oy: r.y * natScale, s: natScale };
    let q = vector ? quantizeScale(k) : Math.min(quantizeScale(k), natScale);
    q = Math.min(q, MAX_SURFACE / rw, MAX_SURFACE / rh);
    const key = `${frame.url || keyOf(frame)}|${r.x},${r.y},${rw},${rh}|${q}|${tint}|${grey ? "g" : ""}`;
    const surface = this.pictures.obtain(key, rw * q, rh * q, (s) => {
      const c = s.getContext("2d") as Ctx2D | null;
      if (!c) return;
      c.imageSmoothingEnabled = true;
      if (grey && this.supportsFilter) c.filter = "grayscale(1)";
      c.drawImage(pic as CanvasImageSource, -r.x * q, -r.y * q, fw * q, fh * q);
      if (grey && this.supportsFilter) c.filter = "none";
      if (grey && !this.supportsFilter) greyPixels(c, s.width, s.height);
      if (tint) tintSurface(c, s, opts!.tint!, this.options.createSurface);
    });
    if (!surface) return null;
    return { img: surface as CanvasImageSource, ox: 0, oy: 0, s: q };
  }

  drawPicture(ctx: Ctx2D, frame: SpriteFrame, box: Box, opts?: PictureOptions, src?: Box): void {
    const r = frame.rect;
    const rw = r.width || frame.width;
    const rh = r.height || frame.height;
    const part = src ?? { x: 0, y: 0, w: rw, h: rh };
    if (part.w <= 0 || part.h <= 0) return;
    const k = Math.max((this.scaleX * Math.abs(box.w)) / part.w, (this.scaleY * Math.abs(box.h)) / part.h);
    const source = this.frameSource(frame, k, opts);
    if (!source) return;
    const { img, ox, oy, s } = source;
    this.blit(ctx, img, ox + part.x * s, oy + part.y * s, part.w * s, part.h * s, box);
  }

  drawVector(ctx: Ctx2D, key: string, box: Box, paint: (ctx: Ctx2D) => void, opts?: PictureOptions): void {
    if (box.w <= 0 || box.h <= 0) return;
    let q = quantizeScale(Math.max(this.scaleX, this.scaleY));
    q = Math.min(q, MAX_SURFACE / box.w, MAX_SURFACE / box.h);
    const tint = tintKey(opts?.tint);
    const grey = !!opts?.grey;
    const fullKey = `v|${key}|${box.x},${box.y},${box.w},${box.h}|${q}|${tint}|${grey ? "g" : ""}`;
    const surface = this.pictures.obtain(fullKey, box.w * q, box.h * q, (s) => {
      const c = s.getContext("2d") as Ctx2D | null;
      if (!c) return;
      // node units, y up, the box's bottom-left corner at the bitmap's bottom-left
      c.setTransform(q, 0, 0, -q, -box.x * q, (box.y + box.h) * q);
      if (grey && this.supportsFilter) c.filter = "grayscale(1)";
      paint(c);
      c.setTransform(1, 0, 0, 1, 0, 0);
      c.filter = "none";
      if (grey && !this.supportsFilter) greyPixels(c, s.width, s.height);
      if (tint) tintSurface(c, s, opts!.tint!, this.options.createSurface);
    });
    if (!surface) return;
    this.blit(ctx, surface as CanvasImageSource, 0, 0, surface.width, surface.height, {
      x: box.x,
      y: box.y,
      w: surface.width / q,
      h: surface.height / q,
    });
  }
}

/** Multiplies a bitmap's colours by a colour, keeping its alpha. */
function tintSurface(c: Ctx2D, s: Surface, color: Color, create: SurfaceFactory): void {
  if (color.equals(WHITE)) return;
  const keep = create(s.width, s.height);
  const kc = keep.getContext("2d") as Ctx2D | null;
  if (!kc) return;
  kc.drawImage(s as CanvasImageSource, 0, 0);
  c.globalCompositeOperation = "multiply";
  c.fillStyle = `rgb(${color.r},${color.g},${color.b})`;
  c.fillRect(0, 0, s.width, s.height);
  c.globalCompositeOperation = "destination-in";
  c.drawImage(keep as CanvasImageSource, 0, 0);
  c.globalCompositeOperation = "source-over";
  keep.width = 0;
  keep.height = 0;
}

/** Grey scale by luminance where the context has no filter. */
function greyPixels(c: Ctx2D, w: number, h: number): void {
  try {
    const data = c.getImageData(0, 0, w, h);
    const px = data.data;
    for (let i = 0; i < px.length; i += 4) {
      const y = 0.2126 * px[i]! + 0.7152 * px[i + 1]! + 0.0722 * px[i + 2]!;
      px[i] = px[i + 1] = px[i + 2] = y;
    }
    c.putImageData(data, 0, 0);
  } catch {
    // a picture from another origin cannot be read back; it stays in colour
  }
}
