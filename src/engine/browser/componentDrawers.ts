/** Drawers of the engine's own components: sprites, labels, vector drawings and edit boxes. */
import { EditBox } from "../components/EditBox";
import { Graphics, type GraphicsCommand } from "../components/Graphics";
import { Label, LabelOutline } from "../components/Label";
import { FillType, Sprite, SpriteType } from "../components/Sprite";
import { HorizontalAlign, layoutText, Overflow, VerticalAlign } from "../components/TextLayout";
import type { Color } from "../math";
import type { Node } from "../Node";
import { type Box, type Ctx2D, type RenderContext, registerDrawer } from "./drawers";
import type { CanvasRenderer } from "./Renderer";
import type { TextPainter } from "./TextPainter";

/**
 * The node's origin sits at its anchor, so a 100 by 40 node anchored at 0.5, 0.5 gives x -50 and y
 * -20. Each call returns a fresh object, which lets the label drawer overwrite its fields.
 */
function nodeBox(node: Node): Box {
  const w = node.width;
  const h = node.height;
  return { x: -node.anchorX * w, y: -node.anchorY * h, w, h };
}

/**
 * Null stands for plain white, which needs no tinting; the alpha of the node's colour plays no
 * part in the test.
 */
function tintOf(node: Node): Color | null {
  const c = node.color;
  return c.r === 255 && c.g === 255 && c.b === 255 ? null : c;
}

function clamp01(v: number): number {
  return Math.max(0, Math.min(1, v));
}

export function drawSprite(ctx: Ctx2D, sp: Sprite, node: Node, rc: RenderContext): void {
  const f = sp.spriteFrame;
  if (!f) return;
  const box = nodeBox(node);
  if (box.w === 0 || box.h === 0 || !rc.isVisible(box)) return;
  const opts = { tint: tintOf(node), grey: sp.grey };
  // A rect without a size falls back to the whole frame's size, so the source pieces cut below are
  // not empty.
  const rw = f.rect.width || f.width;
  const rh = f.rect.height || f.height;
  if (sp.type === SpriteType.SLICED) {
    drawSliced(ctx, rc as CanvasRenderer, sp, box, opts, rw, rh);
    return;
  }
  if (sp.type !== SpriteType.FILLED) {
    rc.drawPicture(ctx, f, box, opts);
    return;
  }
  // For bar fills a and b are fractions of the box along the fill direction; the radial branch
  // works out its own angles and leaves before they are used.
  let a = sp.fillStart;
  let b = sp.fillStart + sp.fillRange;
  if (sp.fillType === FillType.RADIAL) {
    // A full turn or more covers the whole box, so no wedge is clipped.
    if (Math.abs(sp.fillRange) >= 1) {
      rc.drawPicture(ctx, f, box, opts);
      return;
    }
    if (sp.fillRange === 0) return;
    const cx = box.x + box.w * sp.fillCenter.x;
    const cy = box.y + box.h * sp.fillCenter.y;
    // Twice the diagonal keeps the wedge's arc outside the box for a centre anywhere in it: a 30
    // by 40 box has a diagonal of 50 and gets a radius of 100, so only the two straight edges cut
    // the picture.
    const radius = Math.hypot(box.w, box.h) * 2;
    const a0 = sp.fillStart * Math.PI * 2;
    const a1 = (sp.fillStart + sp.fillRange) * Math.PI * 2;
    // The clip can only be taken off by restoring the saved state; without the pair it would also
    // cut whatever is drawn next.
    ctx.save();
    ctx.beginPath();
    ctx.moveTo(cx, cy);
    // y is up here, so growing angles turn counter-clockwise on screen
    ctx.arc(cx, cy, radius, a0, a1, sp.fillRange < 0);
    ctx.closePath();
    ctx.clip();
    rc.drawPicture(ctx, f, box, opts);
    ctx.restore();
    return;
  }
  // A negative range fills backwards: start 0.75 with range -0.5 gives 0.75 and 0.25, swapped to
  // 0.25 to 0.75. Clamping comes after, so start 0.8 with range 0.5 shows 0.8 to 1, and a span
  // wholly outside the box ends up empty and draws nothing.
  if (a > b) [a, b] = [b, a];
  a = clamp01(a);
  b = clamp01(b);
  if (b <= a) return;
  // The same fractions cut the box and the frame, so the picture is uncovered rather than
  // squeezed: with a 0.25, b 0.75 and a frame 200 wide, source columns 50 to 150 land on the
  // middle half of the box.
  if (sp.fillType === FillType.HORIZONTAL) {
    rc.drawPicture(ctx, f, { x: box.x + box.w * a, y: box.y, w: box.w * (b - a), h: box.h }, opts, {
      x: rw * a,
      y: 0,
      w: rw * (b - a),
      h: rh,
    });
  } else {
    // from the bottom up; the frame's pixel rows run from the top down
    rc.drawPicture(ctx, f, { x: box.x, y: box.y + box.h * a, w: box.w, h: box.h * (b - a) }, opts, {
      x: 0,
      y: rh * (1 - b),
      w: rw,
      h: rh * (b - a),
    });
  }
}

function drawSliced(
  ctx: Ctx2D,
  rc: CanvasRenderer,
  sp: Sprite,
  box: Box,
  opts: { tint: Color | null; grey: boolean },
  rw: number,
  rh: number,
): void {
  const f = sp.spriteFrame!;
  let L = Math.max(0, f.insetLeft);
  let R = Math.max(0, f.insetRight);
  let T = Math.max(0, f.insetTop);
  let B = Math.max(0, f.insetBottom);
  // Insets that together exceed the frame are replaced by halves: 30 and 20 on a frame 40 wide
  // become 20 and 20. The middle then has no width and is skipped when the pieces are drawn.
  if (L + R > rw) L = R = rw / 2;
  if (T + B > rh) T = B = rh / 2;
  // corners keep their size in node units (one frame pixel each) unless the node is smaller than they are
  const w = Math.abs(box.w);
  const h = Math.abs(box.h);
  // Each axis shrinks on its own: insets of 20 and 20 in a node 30 wide give 0.75, so both corners
  // are 15 wide and nothing is left between them.
  const kx = L + R > w ? w / (L + R) : 1;
  const ky = T + B > h ? h / (T + B) : 1;
  const cut = { L, R, T, B, rw, rh };
  const source = rc.frameSource(f, Math.max(rc.scaleX, rc.scaleY), opts);
  if (!source) return;
  // nine calls a frame become one copy of the whole at its size, for as long as the size holds
  const still = rc.stillKey(f);
  // The key carries the insets after clamping, the box, the tint and the grey flag, so a change in
  // one of them asks for a different copy. Without a still key it stays falsy and the pieces are
  // drawn directly.
  const key = still && `s|${still}|${L},${R},${T},${B}|${box.x},${box.y},${w},${h}|${tintKey(opts.tint)}|${opts.grey}`;
  // The callback paints into the context it is handed, not into ctx. A false result falls through
  // to the direct drawing below.
  if (
    key &&
    rc.drawExact(ctx, key, { x: box.x, y: box.y, w, h }, (c) => slices(c, rc, source, box, w, h, kx, ky, cut))
  ) {
    return;
  }
  slices(ctx, rc, source, box, w, h, kx, ky, cut);
}

function tintKey(c: Color | null): string {
  return c ? `${c.r},${c.g},${c.b}` : "";
}

/** The nine pieces of a sliced frame, drawn through the renderer's current matrix. */
function slices(
  ctx: Ctx2D,
  rc: CanvasRenderer,
  source: { img: CanvasImageSource; ox: number; oy: number; s: number },
  box: Box,
  w: number,
  h: number,
  kx: number,
  ky: number,
  cut: { L: number; R: number; T: number; B: number; rw: number; rh: number },
): void {
  // Insets are in frame units; s turns them into pixels of img, and ox, oy is where the frame
  // begins there. With s 2 and ox 10, a column at 20 is read from pixel 50.
  const { img, ox, oy, s } = source;
  const { L, R, T, B, rw, rh } = cut;
  const cols = [
    { sx: 0, sw: L, dx: box.x, dw: L * kx },
    { sx: L, sw: rw - L - R, dx: box.x + L * kx, dw: w - (L + R) * kx },
    { sx: rw - R, sw: R, dx: box.x + w - R * kx, dw: R * kx },
  ];
  // rows top to bottom in the frame; y up in the node
  const rows = [
    { sy: 0, sh: T, dy: box.y + h - T * ky, dh: T * ky },
    { sy: T, sh: rh - T - B, dy: box.y + B * ky, dh: h - (T + B) * ky },
    { sy: rh - B, sh: B, dy: box.y, dh: B * ky },
  ];
  // a hair of overlap hides seams between the pieces
  const ex = 0.5 / Math.max(1e-6, rc.scaleX);
  // Half a device pixel expressed in node units, so 0.25 at scale 2; the lower bound avoids
  // dividing by zero.
  const ey = 0.5 / Math.max(1e-6, rc.scaleY);
  for (let r = 0; r < 3; r++) {
    const row = rows[r]!;
    // Zero insets and a collapsed middle leave pieces without a source or target size, which are
    // passed over.
    if (row.sh <= 0 || row.dh <= 0) continue;
    for (let c = 0; c < 3; c++) {
      const col = cols[c]!;
      if (col.sw <= 0 || col.dw <= 0) continue;
      // Only the middle column and row grow, over their neighbours, so the outer edge of the
      // sliced picture stays on the box.
      const growX = c === 1 ? ex : 0;
      const growY = r === 1 ? ey : 0;
      rc.blit(ctx, img, ox + col.sx * s, oy + row.sy * s, col.sw * s, row.sh * s, {
        x: col.dx - growX,
        y: row.dy - growY,
        w: col.dw + 2 * growX,
        h: row.dh + 2 * growY,
      });
    }
  }
}

/**
 * The label itself is the owner handed to the painter, so its raster is kept for as long as its
 * look and scale hold.
 */
export function makeLabelDrawer(text: TextPainter) {
  return (ctx: Ctx2D, label: Label, node: Node, rc: RenderContext): void => {
    if (!label.string) return;
    const layout = label.getLayout();
    const box = nodeBox(node);
    // Without overflow handling the text sets the size, not the node: text 80 wide anchored at 0.5
    // starts at -40.
    if (label.overflow === Overflow.NONE) {
      box.w = layout.width;
      box.h = layout.height;
      box.x = -node.anchorX * box.w;
      box.y = -node.anchorY * box.h;
    }
    const outline = node.getComponent(LabelOutline);
    // The outline reaches past the box, so the visibility test is widened by it; otherwise a label
    // just off the screen would lose an outline that still shows.
    const ow = outline?.enabled ? outline.width : 0;
    if (!rc.isVisible({ x: box.x - ow, y: box.y - ow, w: box.w + 2 * ow, h: box.h + 2 * ow })) return;
    text.draw(ctx, rc as CanvasRenderer, label, {
      layout,
      box,
      hAlign: label.horizontalAlign,
      vAlign: label.verticalAlign,
      color: node.color,
      outline: outline?.enabled ? { color: outline.color, width: outline.width } : null,
      clip: label.overflow === Overflow.CLAMP,
    });
  };
}

export function makeEditBoxDrawer(text: TextPainter, isShownInPage: (box: EditBox) => boolean) {
  return (ctx: Ctx2D, eb: EditBox, node: Node, rc: RenderContext): void => {
    // While the page shows its own field for this box, drawing here as well would show the text
    // twice.
    if (isShownInPage(eb)) return;
    const showing = eb.string ? eb.displayText : eb.placeholder;
    if (!showing) return;
    const box = nodeBox(node);
    if (box.w <= 0 || box.h <= 0 || !rc.isVisible(box)) return;
    const placeholder = !eb.string;
    const size = placeholder ? eb.placeholderFontSize : eb.fontSize;
    // The side margin is 8 units but at most a tenth of the width: a box 200 wide keeps 184 for
    // text, one 50 wide keeps 40.
    const inset = Math.min(8, box.w / 10);
    const inner = { x: box.x + inset, y: box.y, w: box.w - 2 * inset, h: box.h };
    const layout = layoutText({
      text: showing,
      fontSize: size,
      lineHeight: Math.max(size, eb.lineHeight),
      fontFamily: eb.fontFamily,
      bold: false,
      italic: false,
      overflow: Overflow.CLAMP,
      wrap: eb.multiline,
      width: inner.w,
      height: inner.h,
    });
    text.draw(ctx, rc as CanvasRenderer, eb, {
      layout,
      box: inner,
      hAlign: HorizontalAlign.LEFT,
      vAlign: eb.multiline ? VerticalAlign.TOP : VerticalAlign.CENTER,
      color: placeholder ? eb.placeholderFontColor : eb.fontColor,
      outline: null,
      clip: true,
    });
  };
}

function css(c: Color): string {
  return `rgba(${c.r},${c.g},${c.b},${c.a / 255})`;
}

/**
 * Only extends the current path; fill and stroke commands are handled by drawGraphics.
 */
function pathOp(ctx: Ctx2D, cmd: GraphicsCommand): void {
  switch (cmd.op) {
    case "moveTo":
      ctx.moveTo(cmd.x, cmd.y);
      break;
    case "lineTo":
      ctx.lineTo(cmd.x, cmd.y);
      break;
    case "quadraticCurveTo":
      ctx.quadraticCurveTo(cmd.cx, cmd.cy, cmd.x, cmd.y);
      break;
    case "bezierCurveTo":
      ctx.bezierCurveTo(cmd.c1x, cmd.c1y, cmd.c2x, cmd.c2y, cmd.x, cmd.y);
      break;
    case "arc":
      // counter-clockwise with y up is growing angles
      ctx.arc(cmd.cx, cmd.cy, cmd.r, cmd.start, cmd.end, !cmd.counterclockwise);
      break;
    case "ellipse":
      // Moving to the ellipse's starting point, at angle 0, keeps a line from being drawn there
      // from the previous subpath.
      ctx.moveTo(cmd.cx + cmd.rx, cmd.cy);
      ctx.ellipse(cmd.cx, cmd.cy, cmd.rx, cmd.ry, 0, 0, Math.PI * 2);
      ctx.closePath();
      break;
    case "rect":
      ctx.rect(cmd.x, cmd.y, cmd.w, cmd.h);
      break;
    case "roundRect": {
      const { x, y, w, h } = cmd;
      // The radius is held to half the shorter side so that neighbouring corners cannot overlap: 8
      // on a 20 by 10 rectangle becomes 5.
      const r = Math.min(cmd.r, Math.abs(w) / 2, Math.abs(h) / 2);
      ctx.moveTo(x + r, y);
      ctx.lineTo(x + w - r, y);
      ctx.arcTo(x + w, y, x + w, y + r, r);
      ctx.lineTo(x + w, y + h - r);
      ctx.arcTo(x + w, y + h, x + w - r, y + h, r);
      ctx.lineTo(x + r, y + h);
      ctx.arcTo(x, y + h, x, y + h - r, r);
      ctx.lineTo(x, y + r);
      ctx.arcTo(x, y, x + r, y, r);
      ctx.closePath();
      break;
    }
    case "close":
      ctx.closePath();
      break;
  }
}

export function drawGraphics(ctx: Ctx2D, g: Graphics, _node: Node, _rc: RenderContext): void {
  if (g.commands.length === 0) return;
  // Tells whether the current path has been painted. It starts true so that the first path command
  // opens a new path. In rect, fill, stroke, rect, the stroke reuses the filled path, and the
  // second rect begins afresh instead of adding to it.
  let painted = true;
  for (const cmd of g.commands) {
    if (cmd.op === "fill") {
      ctx.fillStyle = css(cmd.color);
      ctx.fill();
      painted = true;
    } else if (cmd.op === "stroke") {
      ctx.strokeStyle = css(cmd.color);
      ctx.lineWidth = cmd.width;
      ctx.lineCap = cmd.cap;
      ctx.lineJoin = cmd.join;
      ctx.miterLimit = cmd.miterLimit;
      ctx.stroke();
      painted = true;
    } else {
      if (painted) {
        ctx.beginPath();
        painted = false;
      }
      pathOp(ctx, cmd);
    }
  }
}

/** Installs the drawers of the engine's components. */
export function registerComponentDrawers(text: TextPainter, isShownInPage: (box: EditBox) => boolean): void {
  // Labels and edit boxes get the same painter, and so share its cache of small rasters.
  registerDrawer(Sprite, drawSprite);
  registerDrawer(Label, makeLabelDrawer(text));
  registerDrawer(Graphics, drawGraphics);
  registerDrawer(EditBox, makeEditBoxDrawer(text, isShownInPage));
}
