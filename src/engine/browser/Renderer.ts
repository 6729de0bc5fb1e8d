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
import { FrameRecord } from "./FrameRecord";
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
  /**
   * Keeps what frames keep drawing first (a backdrop, a map's ground) as one picture of the canvas's size, drawn in
   * one copy while the frames open with the same calls.
   */
  layers?: boolean;
}

/** The pixels of the calls a run of frames opened with, and those calls. */
interface Layer {
  items: unknown[];
  picture: CanvasImageSource;
}

interface Clipper {
  clipsHits?: boolean;
  type?: number;
  enabled: boolean;
}

const WHITE = new Color(255, 255, 255, 255);

/**
 * Frames that changed one after the other before the renderer stops recording and draws straight onto the canvas:
 * recording, comparing and replaying buy nothing while every frame differs (a battle), but a screen that changes
 * for a moment (a button pressed, a panel opening) keeps recording, so it costs nothing once at rest.
 */
const CHANGED_RUN = 8;
/**
 * Frames drawn straight before two are recorded again to see whether the screen has come to rest: the first is
 * drawn whatever it holds, the second is compared with it and, changed too, sends the renderer back to drawing
 * straight.
 */
const PROBE_EVERY = 30;

/** Less than this share of a device pixel's width adds nothing an 8-bit colour can show. */
const EDGE = 1 / 512;

const vectorUrls = new Map<string, boolean>();
function isVectorUrl(url: string): boolean {
  let v = vectorUrls.get(url);
  if (v === undefined) {
    v = /\.svg(?:[?#]|$)/i.test(url) || url.startsWith("data:image/svg");
    if (vectorUrls.size > 5000) vectorUrls.clear();
    vectorUrls.set(url, v);
  }
  return v;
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

/** Stamps of device transforms: a node's copy is current while its parent's stamp and its own version hold. */
let nextStamp = 1;

/** A frame's cache name (its picture and rectangle), made again only when the frame changes. */
const frameIds = new WeakMap<object, { url: string; x: number; y: number; w: number; h: number; id: string }>();
function frameId(frame: SpriteFrame, r: { x: number; y: number }, rw: number, rh: number): string {
  const hit = frameIds.get(frame);
  if (hit && hit.url === frame.url && hit.x === r.x && hit.y === r.y && hit.w === rw && hit.h === rh) return hit.id;
  const id = `${frame.url || keyOf(frame)}|${r.x},${r.y},${rw},${rh}`;
  frameIds.set(frame, { url: frame.url, x: r.x, y: r.y, w: rw, h: rh, id });
  return id;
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
  /** Nodes visited and components drawn in the last frame, and whether it changed the canvas (benchmarks, tests). */
  stats = { nodes: 0, drawn: 0, painted: true };
  /**
   * Every frame recorded and drawn whole, skeletons part by part: the plain way, which checks compare the fast
   * ways with.
   */
  plain = false;
  /** Frames drawn so far (drawers that spread work over frames count by it). */
  frames = 0;
  /** This frame's record and the last one put on the canvas, with a context drawing into each. */
  private records: Array<{ record: FrameRecord; ctx: Ctx2D }>;
  private current = 0;
  /** The canvas must be drawn whatever the record says (new, resized, or asked to). */
  private mustPaint = true;
  /** The canvas holds a frame drawn straight, in no record: the next recorded frame is drawn whatever it holds. */
  private unrecorded = false;
  /** Drawing straight, and the frames since the last recorded one; recorded frames that changed in a row. */
  private direct = false;
  private directFrames = 0;
  private changedRun = 0;
  /** While drawing straight: the layer's calls are still being recorded, to be checked before the rest goes out. */
  private watching: Layer | null = null;
  /** Where this frame draws: the current record. */
  private out: Ctx2D;
  private layer: Layer | null = null;
  private images: ImageProvider;
  private supportsFilter: boolean;
  private failed = new Set<unknown>();
  private canvasW = 0;
  private canvasH = 0;
  /** The view transform of the last frame and its stamp. */
  private base = new Mat2D();
  private baseStamp = 0;
  /** The context the smoothing settings were made on (a canvas resize resets its state). */
  private smoothedFor = "";
  /** Exact-size rasters asked for in this frame and the last: a size held for two frames gets its own raster. */
  private exactNow = new Set<string>();
  private exactBefore = new Set<string>();
  /** The cache names of vector pictures by their box (see drawVector). */
  private vectorNames = new WeakMap<
    Box,
    {
      key: string;
      variant: string;
      at: Box;
      base: string;
      exact: string;
      q: number;
      W: number;
      H: number;
      scaled: string;
    }
  >();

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
    this.records = [0, 1].map(() => {
      const record = new FrameRecord(ctx);
      return { record, ctx: record.recorder() };
    });
    this.out = this.records[0]!.ctx;
  }

  /** The canvas's size in device pixels changed. */
  setCanvasSize(width: number, height: number): void {
    // a resized canvas has lost its pixels and its state
    if (width !== this.canvasW || height !== this.canvasH) this.mustPaint = true;
    this.canvasW = width;
    this.canvasH = height;
  }

  /** Draws the next frame on the canvas even if it matches the last one (the canvas was drawn on from outside). */
  invalidate(): void {
    this.mustPaint = true;
  }

  /** Draws the running scene once; a frame that would put the same on the canvas as the last leaves it be. */
  render(): void {
    if (this.direct && !this.mustPaint && !this.plain && this.directFrames++ < PROBE_EVERY) {
      this.renderDirect();
      this.pictures.releaseDropped();
      return;
    }
    this.direct = false;
    this.directFrames = 0;
    const slot = this.records[this.current]!;
    slot.record.clear();
    (slot.ctx as unknown as { reset(): void }).reset();
    this.out = slot.ctx;
    this.draw();
    const last = this.records[1 - this.current]!.record;
    const rec = slot.record;
    const probing = this.unrecorded;
    const painted = this.mustPaint || probing || !rec.sameAs(last);
    this.unrecorded = false;
    this.changedRun = painted ? this.changedRun + 1 : 0;
    if (!probing && this.changedRun >= CHANGED_RUN) this.direct = true;
    if (painted) {
      const fresh = this.mustPaint;
      this.mustPaint = false;
      this.current = 1 - this.current;
      const layer = this.layer;
      if (layer && !fresh && rec.startsWith(layer.items)) {
        this.paintLayer(layer.picture);
        rec.replay(this.ctx, rec.items.length, layer.items.length);
      } else {
        if (layer) closePicture(layer.picture);
        this.layer = null;
        rec.replay();
        if (this.options.layers && !fresh) this.makeLayer(rec, last);
      }
    }
    this.stats.painted = painted;
    this.pictures.releaseDropped();
  }

  /**
   * A frame drawn straight onto the canvas. With a layer, the frame is recorded until it has made as many calls as
   * the layer holds: when they are the layer's, the layer is laid down and the rest goes straight to the canvas;
   * otherwise the frame is recorded to its end and drawn whole, without the layer.
   */
  private renderDirect(): void {
    this.unrecorded = true;
    this.stats.painted = true;
    const layer = this.layer;
    if (!layer) {
      this.out = this.ctx;
      this.draw();
      return;
    }
    const slot = this.records[this.current]!;
    slot.record.clear();
    (slot.ctx as unknown as { reset(): void }).reset();
    this.out = slot.ctx;
    this.watching = layer;
    this.draw();
    if (this.out === this.ctx) return;
    // the frame parted from the layer (or never got past it): drawn whole from its record
    this.watching = null;
    closePicture(layer.picture);
    this.layer = null;
    slot.record.replay();
  }

  /** After a drawing call while watching: once the record has passed the layer's calls, checks them and goes out. */
  private checkLayer(): void {
    const layer = this.watching!;
    const rec = this.records[this.current]!.record;
    if (rec.items.length < layer.items.length) return;
    this.watching = null;
    if (!rec.startsWith(layer.items)) return;
    this.paintLayer(layer.picture);
    rec.replay(this.ctx, rec.items.length, layer.items.length);
    this.out = this.ctx;
  }

  /** The frame opened like the last: what the two share becomes a layer when it is more than the clearing. */
  private makeLayer(rec: FrameRecord, last: FrameRecord): void {
    const shared = rec.sharedStart(last);
    if (shared.draws < 2) return;
    const W = this.canvasW || this.ctx.canvas.width;
    const H = this.canvasH || this.ctx.canvas.height;
    const surface = this.options.createSurface(W, H);
    // the run opens with the clearing fill, so the layer is opaque: said so, the browser copies it onto the canvas
    // instead of blending it, pixel by pixel, every frame
    const c = surface.getContext("2d", { alpha: false }) as Ctx2D | null;
    if (!c) return;
    // the frame's calls start from the canvas's own settings
    const real = this.ctx as unknown as Record<string, unknown>;
    const into = c as unknown as Record<string, unknown>;
    for (const k of ["imageSmoothingEnabled", "imageSmoothingQuality", "filter", "globalCompositeOperation"]) {
      if (k in real && k in into) into[k] = real[k];
    }
    rec.replay(c, shared.end);
    const off = surface as OffscreenCanvas;
    let picture: CanvasImageSource = surface as CanvasImageSource;
    if (typeof off.transferToImageBitmap === "function") {
      try {
        picture = off.transferToImageBitmap();
      } catch {
        // keep the surface itself
      }
    }
    this.layer = { items: rec.items.slice(0, shared.end), picture };
  }

  private paintLayer(picture: CanvasImageSource): void {
    const ctx = this.ctx;
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = "source-over";
    if ("filter" in ctx) ctx.filter = "none";
    ctx.drawImage(picture, 0, 0);
    ctx.restore();
  }

  private draw(): void {
    const ctx = this.out;
    const W = this.canvasW || this.ctx.canvas.width;
    const H = this.canvasH || this.ctx.canvas.height;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = "source-over";
    ctx.fillStyle = this.clearColor;
    ctx.fillRect(0, 0, W, H);
    this.stats = { nodes: 0, drawn: 0, painted: true };
    this.frames++;
    const before = this.exactBefore;
    this.exactBefore = this.exactNow;
    this.exactNow = before;
    this.exactNow.clear();
    const scene = director.getScene();
    if (!scene) return;
    const frame = view.getFrameSize();
    const s = view.getScale();
    const a = (s * W) / frame.width;
    const d = -(s * H) / frame.height;
    const b = this.base;
    if (b.a !== a || b.d !== d || b.ty !== H || this.baseStamp === 0) {
      this.base = new Mat2D(a, 0, 0, d, 0, H);
      this.baseStamp = nextStamp++;
    }
    // smoothing is context state: set when the context is new or was reset by a resize, not every frame
    // (on the canvas's own context: it is how pictures are filtered, not part of what a frame draws)
    const stateKey = `${W}x${H}`;
    const real = this.ctx;
    if (this.smoothedFor !== stateKey || !real.imageSmoothingEnabled) {
      this.smoothedFor = stateKey;
      real.imageSmoothingEnabled = true;
      // rasters are made at the size they are drawn at or at most 9 % larger, so plain bilinear filtering shows
      // them as the costlier filters do (those blend in a half-size copy, softer) at a fraction of the cost
      if ("imageSmoothingQuality" in real) real.imageSmoothingQuality = "low";
    }
    this.visit(scene, this.base, this.baseStamp, 1);
    // (the frame may have gone from its record to the canvas on the way)
    this.out.setTransform(1, 0, 0, 1, 0, 0);
    this.out.globalAlpha = 1;
  }

  private visit(node: Node, parent: Mat2D, parentStamp: number, parentAlpha: number): void {
    if (!node.activeInHierarchy) return;
    const alpha = (parentAlpha * node.opacity) / 255;
    if (alpha <= 0) return;
    let m = node._drawMatrix;
    if (!m || node._drawVersion !== node._transformVersion || node._drawParentStamp !== parentStamp) {
      m = parent.multiply(node.getLocalMatrix());
      node._drawMatrix = m;
      node._drawVersion = node._transformVersion;
      node._drawParentStamp = parentStamp;
      node._drawStamp = nextStamp++;
      node._drawScaleX = Math.hypot(m.a, m.b);
      node._drawScaleY = Math.hypot(m.c, m.d);
    }
    this.stats.nodes++;
    let clip: Clipper | null = null;
    const comps = node._components;
    for (let i = 0; i < comps.length; i++) {
      const comp = comps[i]!;
      if (!comp.enabled || comp._destroying) continue;
      if ((comp as unknown as Clipper).clipsHits) clip = comp as unknown as Clipper;
      const draw = drawerFor(comp);
      if (!draw) continue;
      this.enterNode(node, alpha);
      const ctx = this.out;
      this.restore(ctx);
      try {
        draw(ctx, comp, node, this);
        this.stats.drawn++;
        if (this.watching) this.checkLayer();
      } catch (e) {
        if (!this.failed.has(comp.constructor)) {
          this.failed.add(comp.constructor);
          console.error("绘制组件异常", e);
        }
      }
    }
    const children = node._drawOrder();
    if (children.length === 0) return;
    // the frame leaves its record only between whole calls outside any save, so a clip opens and closes on one
    const ctx = this.out;
    if (clip) {
      ctx.save();
      this.enterNode(node, alpha);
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
    const stamp = node._drawStamp;
    for (let i = 0; i < children.length; i++) this.visit(children[i]!, m, stamp, alpha);
    if (clip) ctx.restore();
  }

  private enterNode(node: Node, alpha: number): void {
    this.matrix = node._drawMatrix!;
    this.alpha = alpha;
    this.scaleX = node._drawScaleX;
    this.scaleY = node._drawScaleY;
  }

  restore(ctx: Ctx2D): void {
    const m = this.matrix;
    ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
    ctx.globalAlpha = this.alpha;
  }

  isVisible(box: Box): boolean {
    const m = this.matrix;
    // the box's corners in device pixels: the centre plus or minus the two half edges
    const cx = box.x + box.w / 2;
    const cy = box.y + box.h / 2;
    const px = m.a * cx + m.c * cy + m.tx;
    const py = m.b * cx + m.d * cy + m.ty;
    const ex = Math.abs((m.a * box.w) / 2) + Math.abs((m.c * box.h) / 2);
    const ey = Math.abs((m.b * box.w) / 2) + Math.abs((m.d * box.h) / 2);
    const W = this.canvasW || this.ctx.canvas.width;
    const H = this.canvasH || this.ctx.canvas.height;
    // a box that only touches an edge covers no pixel (the fog framing a map lies just outside the screen)
    return px + ex > EDGE && py + ey > EDGE && px - ex < W - EDGE && py - ey < H - EDGE;
  }

  /** Draws a bitmap region into a node-space box, the bitmap's top row at the top of the box. */
  blit(ctx: Ctx2D, img: CanvasImageSource, sx: number, sy: number, sw: number, sh: number, box: Box): void {
    if (sw <= 0 || sh <= 0 || box.w === 0 || box.h === 0) return;
    const m = this.matrix;
    // the node's transform with y flipped about the box's middle row, in one call
    const f = 2 * box.y + box.h;
    ctx.setTransform(m.a, m.b, -m.c, -m.d, m.c * f + m.tx, m.d * f + m.ty);
    ctx.drawImage(img, sx, sy, sw, sh, box.x, box.y, box.w, box.h);
    ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
  }

  /**
   * A name for a frame's pixels when they never change once loaded (vector pictures), so drawings made of them can
   * be kept as rasters; null for pictures that may be drawn on (canvases) or are not loaded yet.
   */
  stillKey(frame: SpriteFrame): string | null {
    const pic = this.pictureOf(frame);
    if (!pic || !isVectorUrl(frame.url) || (pic as { getContext?: unknown }).getContext) return null;
    const r = frame.rect;
    return frameId(frame, r, r.width || frame.width, r.height || frame.height);
  }

  /** The picture behind a frame, once loaded. */
  pictureOf(frame: SpriteFrame): PictureSource | null {
    if (frame.image) return frame.image as PictureSource;
    if (!frame.url) return null;
    return this.images.get(frame.url);
  }

  /**
   * Where to read a frame's pixels for drawing it `k` device pixels per frame pixel: the picture itself (bitmaps
   * without tint or grey) or a cached raster. Frame pixel (fx, fy) is source pixel (ox + fx * s, oy + fy * t).
   * Given the device size the whole frame is drawn at, a raster of exactly that size is made once the size has
   * held for two frames, so a still picture is copied pixel for pixel instead of being resampled every frame.
   */
  frameSource(
    frame: SpriteFrame,
    k: number,
    opts?: PictureOptions,
    exact?: { w: number; h: number },
  ): { img: CanvasImageSource; ox: number; oy: number; s: number; t: number; exact?: boolean } | null {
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
      return { img: pic as CanvasImageSource, ox: r.x * natScale, oy: r.y * natScale, s: natScale, t: natScale };
    const id = frameId(frame, r, rw, rh);
    const variant = grey ? `${tint}|g` : tint;
    if (exact && vector) {
      // rounded up: a raster never smaller than its drawing, so it is never enlarged (the costly filter)
      const W = Math.ceil(exact.w - 1e-6);
      const H = Math.ceil(exact.h - 1e-6);
      if (W >= 1 && H >= 1 && W <= MAX_SURFACE && H <= MAX_SURFACE) {
        const key = `${id}|=${W}x${H}|${variant}`;
        let surface = this.pictures.get(key);
        if (!surface) {
          if (this.exactBefore.has(key)) {
            surface = this.pictures.obtain(key, W, H, (s) =>
              this.paintFrame(s, pic as CanvasImageSource, r.x, r.y, fw, fh, W / rw, H / rh, opts),
            );
          } else this.exactNow.add(key);
        }
        if (surface) return { img: surface as CanvasImageSource, ox: 0, oy: 0, s: W / rw, t: H / rh, exact: true };
      }
    }
    let q = vector ? quantizeScale(k) : Math.min(quantizeScale(k), natScale);
    q = Math.min(q, MAX_SURFACE / rw, MAX_SURFACE / rh);
    const key = `${id}|${q}|${variant}`;
    const surface = this.pictures.obtain(key, rw * q, rh * q, (s) =>
      this.paintFrame(s, pic as CanvasImageSource, r.x, r.y, fw, fh, q, q, opts),
    );
    if (!surface) return null;
    return { img: surface as CanvasImageSource, ox: 0, oy: 0, s: q, t: q };
  }

  /** Rasterises the frame whose top-left is at (rx, ry) of a fw × fh picture, qx × qy pixels per frame pixel. */
  private paintFrame(
    s: Surface,
    pic: CanvasImageSource,
    rx: number,
    ry: number,
    fw: number,
    fh: number,
    qx: number,
    qy: number,
    opts?: PictureOptions,
  ): void {
    const c = s.getContext("2d") as Ctx2D | null;
    if (!c) return;
    const grey = !!opts?.grey;
    c.imageSmoothingEnabled = true;
    if (grey && this.supportsFilter) c.filter = "grayscale(1)";
    c.drawImage(pic, -rx * qx, -ry * qy, fw * qx, fh * qy);
    if (grey && this.supportsFilter) c.filter = "none";
    if (grey && !this.supportsFilter) greyPixels(c, s.width, s.height);
    if (opts?.tint && tintKey(opts.tint)) tintSurface(c, s, opts.tint, this.options.createSurface);
  }

  drawPicture(ctx: Ctx2D, frame: SpriteFrame, box: Box, opts?: PictureOptions, src?: Box): void {
    const r = frame.rect;
    const rw = r.width || frame.width;
    const rh = r.height || frame.height;
    const part = src ?? { x: 0, y: 0, w: rw, h: rh };
    if (part.w <= 0 || part.h <= 0) return;
    const kx = (this.scaleX * Math.abs(box.w)) / part.w;
    const ky = (this.scaleY * Math.abs(box.h)) / part.h;
    const source = this.frameSource(frame, Math.max(kx, ky), opts, { w: kx * rw, h: ky * rh });
    if (!source) return;
    const { img, ox, oy, s, t } = source;
    if (source.exact && !src && this.copyWhole(ctx, img, box)) return;
    this.blit(ctx, img, ox + part.x * s, oy + part.y * t, part.w * s, part.h * t, box);
  }

  /**
   * Copies a raster made at the drawn size onto whole device pixels when the node is not turned: the browser then
   * copies pixels instead of filtering them (a fraction of the cost), and the picture moves by under half a pixel.
   */
  copyWhole(ctx: Ctx2D, img: CanvasImageSource, box: Box): boolean {
    const m = this.matrix;
    if (m.b !== 0 || m.c !== 0) return false;
    const W = (img as { width: number }).width;
    const H = (img as { height: number }).height;
    const x0 = m.a * box.x + m.tx;
    const x1 = m.a * (box.x + box.w) + m.tx;
    const y0 = m.d * box.y + m.ty;
    const y1 = m.d * (box.y + box.h) + m.ty;
    const left = Math.round(Math.min(x0, x1));
    const top = Math.round(Math.min(y0, y1));
    // the raster's first column goes to the box's left edge, its top row to the box's top edge (y up)
    const flipH = x1 < x0;
    const flipV = y1 > y0;
    ctx.setTransform(flipH ? -1 : 1, 0, 0, flipV ? -1 : 1, flipH ? left + W : left, flipV ? top + H : top);
    ctx.drawImage(img, 0, 0);
    ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
    return true;
  }

  /**
   * Draws what `paint` draws in node units (y up) inside `box` through a raster of exactly the box's device size,
   * made once that size has held for two frames, and copied onto whole pixels when the node is not turned: one
   * copy instead of filtering (or instead of the several calls `paint` makes). While `paint` runs, its context and
   * this renderer's matrix map the box onto the raster. False while there is no such raster: the caller draws.
   * `atOnce`: the caller knows the drawing repeats, and the raster is made the first time it is asked for.
   */
  drawExact(
    ctx: Ctx2D,
    key: string,
    box: Box,
    paint: (c: Ctx2D, s: Surface) => void,
    names?: { exact: string; W: number; H: number },
    atOnce = false,
  ): boolean {
    if (!(box.w > 0 && box.h > 0)) return false;
    const W = Math.ceil(this.scaleX * box.w - 1e-6);
    const H = Math.ceil(this.scaleY * box.h - 1e-6);
    if (W < 1 || H < 1 || W > MAX_SURFACE || H > MAX_SURFACE) return false;
    let full: string;
    if (names && names.W === W && names.H === H && names.exact) full = names.exact;
    else {
      full = `${key}|=${W}x${H}`;
      if (names) Object.assign(names, { exact: full, W, H });
    }
    let raster = this.pictures.get(full);
    if (!raster) {
      if (!atOnce && !this.exactBefore.has(full)) {
        this.exactNow.add(full);
        return false;
      }
      raster = this.pictures.obtain(full, W, H, (s) => {
        const c = s.getContext("2d") as Ctx2D | null;
        if (!c) return;
        const qx = W / box.w;
        const qy = H / box.h;
        const saved = { matrix: this.matrix, scaleX: this.scaleX, scaleY: this.scaleY };
        this.matrix = new Mat2D(qx, 0, 0, -qy, -box.x * qx, (box.y + box.h) * qy);
        this.scaleX = qx;
        this.scaleY = qy;
        try {
          c.imageSmoothingEnabled = true;
          this.restore(c);
          c.globalAlpha = 1;
          paint(c, s);
        } finally {
          Object.assign(this, saved);
        }
      });
      if (!raster) return false;
    }
    const img = raster as CanvasImageSource;
    if (!this.copyWhole(ctx, img, box)) this.blit(ctx, img, 0, 0, W, H, box);
    return true;
  }

  drawVector(ctx: Ctx2D, key: string, box: Box, paint: (ctx: Ctx2D) => void, opts?: PictureOptions): void {
    if (box.w <= 0 || box.h <= 0) return;
    const tint = tintKey(opts?.tint);
    const grey = !!opts?.grey;
    const variant = `${tint}|${grey ? "g" : ""}`;
    // the same part in the same box names the same rasters: its names are kept, not joined again every frame
    let names = this.vectorNames.get(box);
    if (!names || names.key !== key || names.variant !== variant || !sameBox(names.at, box)) {
      names = {
        key,
        variant,
        at: { x: box.x, y: box.y, w: box.w, h: box.h },
        base: `v|${key}|${box.x},${box.y},${box.w},${box.h}|${variant}`,
        exact: "",
        q: 0,
        W: 0,
        H: 0,
        scaled: "",
      };
      this.vectorNames.set(box, names);
    }
    const make = (c: Ctx2D, s: Surface) => {
      if (grey && this.supportsFilter) c.filter = "grayscale(1)";
      paint(c);
      c.setTransform(1, 0, 0, 1, 0, 0);
      c.filter = "none";
      if (grey && !this.supportsFilter) greyPixels(c, s.width, s.height);
      if (tint) tintSurface(c, s, opts!.tint!, this.options.createSurface);
    };
    if (this.drawExact(ctx, names.base, box, make, names)) return;
    let q = quantizeScale(Math.max(this.scaleX, this.scaleY));
    q = Math.min(q, MAX_SURFACE / box.w, MAX_SURFACE / box.h);
    if (names.q !== q) {
      names.q = q;
      names.scaled = `v|${key}|${box.x},${box.y},${box.w},${box.h}|${q}|${variant}`;
    }
    const fullKey = names.scaled;
    const surface = this.pictures.obtain(fullKey, box.w * q, box.h * q, (s) => {
      const c = s.getContext("2d") as Ctx2D | null;
      if (!c) return;
      // node units, y up, the box's bottom-left corner at the bitmap's bottom-left
      c.setTransform(q, 0, 0, -q, -box.x * q, (box.y + box.h) * q);
      make(c, s);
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

function sameBox(a: Box, b: Box): boolean {
  return a.x === b.x && a.y === b.y && a.w === b.w && a.h === b.h;
}

function closePicture(p: CanvasImageSource): void {
  const bmp = p as ImageBitmap;
  if (typeof bmp.close === "function" && !(p as unknown as OffscreenCanvas).getContext) bmp.close();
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
