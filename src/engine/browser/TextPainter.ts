/**
 * Text through the browser's fonts. A text block is rasterised at the device scale it is drawn at and kept until
 * its text, style, box or scale changes, so a frame draws each label with one `drawImage`.
 */

import {
  HorizontalAlign,
  type HorizontalAlignMode,
  type TextLayout,
  type TextMeasurer,
  VerticalAlign,
  type VerticalAlignMode,
} from "../components/TextLayout";
import type { Color } from "../math";
import type { Box, Ctx2D } from "./drawers";
import { MAX_SURFACE, quantizeScale, type Surface, type SurfaceFactory } from "./PictureCache";
import type { CanvasRenderer } from "./Renderer";

export interface TextBlock {
  layout: TextLayout;
  /** The box in node units, y up. */
  box: Box;
  hAlign: HorizontalAlignMode;
  vAlign: VerticalAlignMode;
  color: Color;
  outline: { color: Color; width: number } | null;
  /** Cut the text at the box (CLAMP, edit boxes). */
  clip: boolean;
}

interface Raster {
  key: string;
  /** What the key was made from, for the check without a key: the same layout object and the same scalars. */
  layout: TextLayout;
  sig: unknown[];
  surface: Surface;
  /** Device pixels per unit the raster was made at, and its margin in units. */
  q: number;
  pad: number;
  /** In the shared cache once (other labels may hold it). */
  shared?: boolean;
}

/** A measurer over a canvas context, with a cache (layout measures the same pieces again and again). */
export function canvasMeasurer(ctx: Ctx2D): TextMeasurer {
  const cache = new Map<string, number>();
  let font = "";
  return (text, f) => {
    const key = `${f}\u0001${text}`;
    const hit = cache.get(key);
    if (hit !== undefined) return hit;
    if (f !== font) {
      ctx.font = f;
      font = f;
    }
    const w = ctx.measureText(text).width;
    if (cache.size > 20000) cache.clear();
    cache.set(key, w);
    return w;
  };
}

function sameList(a: unknown[], b: unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/**
 * Rasters of small text blocks shared by every label drawing the same (text, font, colours, outline, box and device
 * scale): a damage number that comes again costs no new raster. At most this many are kept, the one a label took
 * longest ago going first, and only blocks of at most this many device pixels.
 */
const SHARED_MAX = 96;
const SHARED_PIXELS = 64 * 256;

export class TextPainter {
  private rasters = new WeakMap<object, Raster>();
  /** The device scale each owner was drawn at last. */
  private held = new WeakMap<object, number>();
  /** Small rasters by key, the one a label took last at the end; an entry may also be held by owners. */
  private shared = new Map<string, Raster>();

  constructor(private readonly create: SurfaceFactory) {}

  /** Draws `block` for `owner` (its raster is kept per owner). */
  draw(ctx: Ctx2D, rc: CanvasRenderer, owner: object, block: TextBlock): void {
    const { layout, box } = block;
    if (layout.lines.every((l) => l === "") || box.w <= 0 || box.h <= 0) return;
    const outlineW = block.outline && block.outline.width > 0 ? block.outline.width : 0;
    const padUnits = outlineW + Math.max(2, layout.fontSize * 0.15);
    // a label held at one scale (not turned, the same on both axes) is rasterised at exactly that scale and copied
    // onto whole pixels, instead of a raster up to 4 % larger filtered down every frame; one whose scale moves (a
    // number popping up) keeps the stepped scales, so it is not rasterised again every frame
    const m = rc.matrix;
    const exact = rc.scaleX;
    const still =
      exact > 0 && m.b === 0 && m.c === 0 && Math.abs(rc.scaleY - exact) < 1e-9 && this.held.get(owner) === exact;
    this.held.set(owner, exact);
    let q = still ? exact : quantizeScale(Math.max(rc.scaleX, rc.scaleY), 16);
    q = Math.min(q, MAX_SURFACE / (box.w + 2 * padUnits), MAX_SURFACE / (box.h + 2 * padUnits));
    const oc = block.outline?.color;
    const sig = [
      box.w,
      box.h,
      block.hAlign,
      block.vAlign,
      block.color.r,
      block.color.g,
      block.color.b,
      outlineW,
      oc?.r,
      oc?.g,
      oc?.b,
      block.clip,
      q,
    ];
    let raster = this.rasters.get(owner);
    if (raster && raster.layout === layout && sameList(raster.sig, sig)) {
      this.blitRaster(ctx, rc, raster, box);
      return;
    }
    const key = [
      layout.font,
      layout.lineHeight,
      layout.lines.join("\n"),
      box.w,
      box.h,
      block.hAlign,
      block.vAlign,
      block.color.r,
      block.color.g,
      block.color.b,
      outlineW,
      block.outline
        ? `${block.outline.color.r},${block.outline.color.g},${block.outline.color.b},${block.outline.color.a}`
        : "",
      block.clip ? 1 : 0,
      q,
    ].join("\u0001");
    if (!raster || raster.key !== key) {
      // a raster no other label can hold is let go at once, not when the collector gets to it
      if (raster && !raster.shared) {
        raster.surface.width = 0;
        raster.surface.height = 0;
      }
      const made = this.shared.get(key) ?? this.paint(block, q, padUnits, key);
      if (!made) return;
      raster = made;
      this.rasters.set(owner, raster);
      if (raster.surface.width * raster.surface.height <= SHARED_PIXELS) {
        raster.shared = true;
        this.shared.delete(key);
        this.shared.set(key, raster);
        if (this.shared.size > SHARED_MAX) this.shared.delete(this.shared.keys().next().value!);
      }
    }
    raster.layout = layout;
    raster.sig = sig;
    this.blitRaster(ctx, rc, raster, box);
  }

  private blitRaster(ctx: Ctx2D, rc: CanvasRenderer, raster: Raster, box: Box): void {
    const pad = raster.pad;
    const img = raster.surface as CanvasImageSource;
    const at = {
      x: box.x - pad,
      y: box.y - pad,
      w: raster.surface.width / raster.q,
      h: raster.surface.height / raster.q,
    };
    if (raster.q === rc.scaleX && raster.q === rc.scaleY && rc.copyWhole(ctx, img, at)) return;
    rc.blit(ctx, img, 0, 0, raster.surface.width, raster.surface.height, at);
  }

  private paint(block: TextBlock, q: number, pad: number, key: string): Raster | null {
    const { layout, box } = block;
    const surface = this.create(Math.ceil((box.w + 2 * pad) * q), Math.ceil((box.h + 2 * pad) * q));
    const c = surface.getContext("2d") as Ctx2D | null;
    if (!c) return null;
    // box units, y down, the box's top-left at (pad, pad)
    c.setTransform(q, 0, 0, q, pad * q, pad * q);
    if (block.clip) {
      c.beginPath();
      c.rect(-(block.outline?.width ?? 0), 0, box.w + 2 * (block.outline?.width ?? 0), box.h);
      c.clip();
    }
    c.font = layout.font;
    c.textBaseline = "middle";
    const align =
      block.hAlign === HorizontalAlign.LEFT ? "left" : block.hAlign === HorizontalAlign.RIGHT ? "right" : "center";
    c.textAlign = align;
    const x = block.hAlign === HorizontalAlign.LEFT ? 0 : block.hAlign === HorizontalAlign.RIGHT ? box.w : box.w / 2;
    const textH = layout.lines.length * layout.lineHeight;
    const top =
      block.vAlign === VerticalAlign.TOP
        ? 0
        : block.vAlign === VerticalAlign.BOTTOM
          ? box.h - textH
          : (box.h - textH) / 2;
    const outline = block.outline && block.outline.width > 0 ? block.outline : null;
    const fill = `rgb(${block.color.r},${block.color.g},${block.color.b})`;
    layout.lines.forEach((line, i) => {
      if (!line) return;
      const y = top + (i + 0.5) * layout.lineHeight;
      if (outline) {
        c.lineJoin = "round";
        c.miterLimit = 2;
        c.lineWidth = outline.width * 2;
        c.strokeStyle = `rgba(${outline.color.r},${outline.color.g},${outline.color.b},${outline.color.a / 255})`;
        c.strokeText(line, x, y);
      }
      c.fillStyle = fill;
      c.fillText(line, x, y);
    });
    return { key, surface, q, pad, layout, sig: [] };
  }
}
