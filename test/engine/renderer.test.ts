/*
 * Checks CanvasRenderer and the component drawers by replacing canvases with FakeCtx, which
 * records each drawing call together with the state it was made under. Every test builds a scene,
 * calls render and reads the records: main.ops holds what reached the visible canvas, while the
 * shared log also holds what was painted on offscreen surfaces, such as rasters, tinted variants
 * and layers. The beforeEach hook rebuilds the log, the main context and the renderer, then
 * registers the drawers. Many tests empty main.ops between frames, because an unchanged frame is
 * expected to record nothing at all.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  Color,
  Component,
  engine,
  Graphics,
  Label,
  LabelOutline,
  Mask,
  Node,
  registerComponent,
  Skeleton,
  SkeletonData,
  Sprite,
  SpriteFrame,
  setTextMeasurer,
  view,
} from "../../src/engine";
import {
  CanvasRenderer,
  PictureCache,
  registerComponentDrawers,
  registerDrawer,
  registerSkeletonDrawer,
  TextPainter,
} from "../../src/engine/browser";
import { freshScene } from "./helpers";

type M = [number, number, number, number, number, number];
/**
 * One recorded call. m is a copy of the transform at that moment, and target tells which surface
 * was drawn on, so a test can separate the visible canvas from the offscreen ones.
 */
interface Op {
  op: string;
  args: unknown[];
  m: M;
  alpha: number;
  filter: string;
  clips: number;
  target: FakeCtx;
}

/**
 * Not reset between tests, so a canvas id stays unique throughout the run.
 */
let surfaces = 0;

/** Records drawing calls with the transform, alpha, filter and clip depth in force. */
class FakeCtx {
  /**
   * getContext returns this same recorder, which lets a test take a raster out of a drawImage call
   * and read the operations that painted it.
   */
  canvas: { width: number; height: number; id: number; getContext: () => FakeCtx };
  ops: Op[] = [];
  m: M = [1, 0, 0, 1, 0, 0];
  globalAlpha = 1;
  filter = "none";
  font = "";
  fillStyle = "";
  strokeStyle = "";
  lineWidth = 1;
  textAlign = "";
  textBaseline = "";
  globalCompositeOperation = "source-over";
  imageSmoothingEnabled = true;
  imageSmoothingQuality = "low";
  lineJoin = "";
  lineCap = "";
  miterLimit = 10;
  /**
   * Only transform, alpha, filter and clip depth are saved and restored. Fill style, font, line
   * width and the other fields keep their latest value after a restore, unlike on a real context.
   */
  private stack: Array<{ m: M; alpha: number; filter: string; clips: number }> = [];
  private clips = 0;

  constructor(
    w: number,
    h: number,
    readonly log: Op[],
  ) {
    this.canvas = { width: w, height: h, id: ++surfaces, getContext: () => this };
  }
  /**
   * The same record object goes into this surface's own list and into the log shared by all
   * surfaces of the test, so the log gives the overall order.
   */
  private rec(op: string, ...args: unknown[]) {
    const o = {
      op,
      args,
      m: [...this.m] as M,
      alpha: this.globalAlpha,
      filter: this.filter,
      clips: this.clips,
      target: this,
    };
    this.ops.push(o);
    this.log.push(o);
  }
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number) {
    this.m = [a, b, c, d, e, f];
  }
  /**
   * Multiplies the new matrix onto the right of the current one, so the new one acts on points
   * first. With m = [1, 0, 0, -1, 640, 360], a translation by (100, 50) gives e = 100 + 640 = 740
   * and f = -50 + 360 = 310.
   */
  transform(a: number, b: number, c: number, d: number, e: number, f: number) {
    const [A, B, C, D, E, F] = this.m;
    this.m = [A * a + C * b, B * a + D * b, A * c + C * d, B * c + D * d, A * e + C * f + E, B * e + D * f + F];
  }
  save() {
    this.stack.push({ m: [...this.m] as M, alpha: this.globalAlpha, filter: this.filter, clips: this.clips });
  }
  /**
   * Needs a matching save: with an empty stack this throws, where a real context would ignore the
   * call.
   */
  restore() {
    const s = this.stack.pop()!;
    this.m = s.m;
    this.globalAlpha = s.alpha;
    this.filter = s.filter;
    this.clips = s.clips;
  }
  /**
   * The depth is raised before recording, so the clip call itself already carries the new depth.
   * Only restore lowers it again.
   */
  clip() {
    this.clips++;
    this.rec("clip");
  }
  drawImage(...args: unknown[]) {
    this.rec("drawImage", ...args);
  }
  fillText(...args: unknown[]) {
    this.rec("fillText", ...args);
  }
  strokeText(...args: unknown[]) {
    this.rec("strokeText", ...args);
  }
  fill() {
    this.rec("fill", this.fillStyle);
  }
  stroke() {
    this.rec("stroke", this.strokeStyle, this.lineWidth);
  }
  fillRect(...args: unknown[]) {
    this.rec("fillRect", ...args);
  }
  /**
   * Ten units a character whatever the font, so widths can be predicted.
   */
  measureText(t: string) {
    return { width: t.length * 10 };
  }
  /**
   * Calls that only build a path are not recorded, except arc, rect and ellipse. A test cannot see
   * straight or curved segments through the records.
   */
  beginPath() {}
  closePath() {}
  moveTo() {}
  lineTo() {}
  arc(...args: unknown[]) {
    this.rec("arc", ...args);
  }
  arcTo() {}
  rect(...args: unknown[]) {
    this.rec("rect", ...args);
  }
  ellipse(...args: unknown[]) {
    this.rec("ellipse", ...args);
  }
  quadraticCurveTo() {}
  bezierCurveTo() {}
}

/** Where a node-space point lands on the canvas under a recorded transform. */
function apply(m: M, x: number, y: number): [number, number] {
  return [m[0] * x + m[2] * y + m[4], m[1] * x + m[3] * y + m[5]];
}

let log: Op[];
let main: FakeCtx;
let renderer: CanvasRenderer;
/**
 * The one bitmap returned for every image lookup. Tests compare it by identity to tell the source
 * picture from a raster or variant made out of it.
 */
const picture = { naturalWidth: 100, naturalHeight: 50, tag: "bitmap" };

class Marker extends Component {
  tag = "";
}
registerComponent("Marker", Marker);

beforeEach(() => {
  log = [];
  engine.reset();
  view.setFrameSize(1280, 720);
  main = new FakeCtx(1280, 720, log);
  // Offscreen surfaces write to the same log as the main context, which is how tests count how
  // often something was rasterised.
  const create = (w: number, h: number) => new FakeCtx(w, h, log).canvas as unknown as HTMLCanvasElement;
  renderer = new CanvasRenderer(main as unknown as CanvasRenderingContext2D, {
    createSurface: create,
    images: { get: () => picture as unknown as HTMLImageElement },
    supportsFilter: true,
  });
  renderer.setCanvasSize(1280, 720);
  // Half the font size for each character: at 20px a text of three characters measures 30. The
  // pattern takes the number before "px", so the font string must contain one.
  setTextMeasurer((t, f) => t.length * (Number(/([\d.]+)px/.exec(f)![1]) / 2));
  registerComponentDrawers(new TextPainter(create), () => false);
  // Writes the tag at the node's own origin, so applying the recorded transform to (0, 0) gives
  // the node's place on the canvas. The tag is read at drawing time.
  registerDrawer(Marker, (ctx, m: Marker) => (ctx as unknown as FakeCtx).fillText(`marker:${m.tag}`, 0, 0));
});
// The measurer is set for the whole engine and not for one renderer, so it is taken out again
// after each test.
afterEach(() => setTextMeasurer(null));

function marker(parent: Node, tag: string, z?: number): Node {
  const n = new Node(tag);
  n.addComponent(Marker).tag = tag;
  parent.addChild(n, z);
  return n;
}

/**
 * Reads everything recorded on the main canvas since main.ops was last emptied, which may span
 * several frames.
 */
const drawnMarkers = () =>
  main.ops.filter((o) => o.op === "fillText" && String(o.args[0]).startsWith("marker:")).map((o) => o.args[0]);

describe("the renderer walks the scene", () => {
  it("draws in zIndex then child order, skipping inactive and fully transparent subtrees", () => {
    const { canvas } = freshScene();
    marker(canvas, "a", 2);
    const b = marker(canvas, "b");
    marker(b, "b1");
    marker(canvas, "c", -1);
    marker(canvas, "d").active = false;
    const e = marker(canvas, "e");
    e.opacity = 0;
    marker(e, "e1");
    renderer.render();
    // b1 comes before a, so a child is drawn with its parent and ahead of the parent's later
    // siblings. e1 is opaque itself and still missing, because the opacity 0 of e drops the whole
    // subtree.
    expect(drawnMarkers()).toEqual(["marker:c", "marker:b", "marker:b1", "marker:a"]);
  });

  it("maps world space (y up) to canvas pixels through anchors, rotation and mirroring", () => {
    const { canvas } = freshScene();
    const n = marker(canvas, "n");
    n.setPosition(100, 50); // relative to the canvas node at the visible centre (640, 360)
    n.scaleX = -2;
    n.angle = 90;
    renderer.render();
    const op = main.ops.find((o) => o.args[0] === "marker:n")!;
    // the node's origin sits at world (740, 410): canvas (740, 720 - 410)
    expect(apply(op.m, 0, 0)).toEqual([740, 310]);
    // its x axis, mirrored and turned a quarter counter-clockwise, points down the screen
    const [x1, y1] = apply(op.m, 1, 0);
    // The x axis scaled to (-2, 0) and turned by 90 degrees is (0, -2) in world space; flipping y
    // makes it (0, 2) on the canvas. Rounding removes the small residue of sine and cosine.
    expect([Math.round(x1 - 740), Math.round(y1 - 310)]).toEqual([0, 2]);
  });

  it("multiplies opacity down the tree and scales to the canvas's device pixels", () => {
    const { canvas } = freshScene();
    const parent = marker(canvas, "p");
    parent.opacity = 128;
    const child = marker(parent, "c");
    child.opacity = 128;
    // The view stays at 1280 x 720 while the canvas doubles, so one unit covers two device pixels:
    // the x scale becomes 2 and the y scale -2, negative because world y runs up.
    main.canvas.width = 2560;
    main.canvas.height = 1440;
    renderer.setCanvasSize(2560, 1440);
    renderer.render();
    const op = main.ops.find((o) => o.args[0] === "marker:c")!;
    // Opacity 128 on both nodes gives (128 / 255) squared, about 0.252, and not 128 / 255.
    expect(op.alpha).toBeCloseTo((128 / 255) ** 2, 5);
    expect(op.m[0]).toBe(2);
    expect(op.m[3]).toBe(-2);
  });

  it("frame after frame follows every change: a moved parent carries its children, zIndex and child order re-sort", () => {
    const { canvas } = freshScene();
    const p = marker(canvas, "p");
    const kid = marker(p, "kid");
    kid.setPosition(10, 0);
    const other = marker(canvas, "other");
    const frame = () => {
      main.ops.length = 0;
      renderer.render();
      return main.ops.filter((o) => String(o.args[0]).startsWith("marker:"));
    };
    frame();
    p.setPosition(100, 0);
    let ops = frame();
    // 640 for the canvas centre, 100 for the parent and 10 for the child's own offset make 750.
    expect(apply(ops.find((o) => o.args[0] === "marker:kid")!.m, 0, 0)).toEqual([750, 360]);
    p.scale = 2;
    ops = frame();
    // The parent's scale doubles the child's offset but not the parent's own position: 640 + 100 +
    // 2 * 10 = 760.
    expect(apply(ops.find((o) => o.args[0] === "marker:kid")!.m, 0, 0)).toEqual([760, 360]);
    expect(ops.map((o) => o.args[0])).toEqual(["marker:p", "marker:kid", "marker:other"]);
    p.zIndex = 5;
    // Raising zIndex moves p behind other in drawing order, and kid travels with it.
    expect(frame().map((o) => o.args[0])).toEqual(["marker:other", "marker:p", "marker:kid"]);
    p.zIndex = 0;
    other.setSiblingIndex(0);
    // the same order by other means: the same frame, so the canvas is left as it is
    expect(frame()).toEqual([]);
    expect(renderer.stats.painted).toBe(false);
    marker(canvas, "late", -1);
    expect(frame().map((o) => o.args[0])[0]).toBe("marker:late");
  });

  it("a vector picture drawn at one size for two frames gets a raster of that size, copied onto whole pixels", () => {
    const { canvas } = freshScene();
    const n = new Node("pic");
    n.setContentSize(101, 51);
    // The fraction is there to make snapping to whole pixels visible.
    n.setPosition(0.3, 0);
    const sp = n.addComponent(Sprite);
    sp.spriteFrame = SpriteFrame.fromUrl("/a.svg", 100, 50, "a");
    canvas.addChild(n);
    const draws = () => {
      main.ops.length = 0;
      renderer.render();
      return main.ops.filter((o) => o.op === "drawImage");
    };
    draws(); // first sight: a shared raster of a rounded scale, drawn scaled
    const [copy] = draws();
    const raster = copy!.args[0] as { width: number; height: number };
    expect([raster.width, raster.height]).toEqual([101, 51]);
    // a plain copy: unit scale, whole-pixel offset, the picture's top row at the node's top edge
    expect(copy!.args.length).toBe(3);
    // The left edge at 640 + 0.3 - 50.5 = 589.8 is rounded to 590, and the top edge at 360 - 25.5
    // = 334.5 to 335.
    expect(copy!.m).toEqual([1, 0, 0, 1, 590, 335]);
    n.x += 1;
    expect(draws()[0]!.args[0]).toBe(raster); // made once
    n.angle = 30; // turned: the same raster, drawn through the node's transform
    const [turned] = draws();
    expect(turned!.args[0]).toBe(raster);
    // Nine arguments are the form of drawImage with a source and a destination rectangle, which
    // can scale; the three-argument form copies pixel for pixel.
    expect(turned!.args.length).toBe(9);
  });

  it("a frame that would draw what the last drew leaves the canvas alone; a change, a resize or invalidate draws", () => {
    const { canvas } = freshScene();
    const n = marker(canvas, "n");
    // Counts all operations on the main canvas, so 0 means that it was not even cleared.
    const frame = () => {
      main.ops.length = 0;
      renderer.render();
      return main.ops.length;
    };
    expect(frame()).toBeGreaterThan(0);
    // Array elements are evaluated from left to right, so frame() has rendered before
    // stats.painted is read. Swapping them would check the frame before.
    expect([frame(), renderer.stats.painted]).toEqual([0, false]);
    n.opacity = 200;
    expect(frame()).toBeGreaterThan(0);
    n.opacity = 200; // written again, the same value
    expect(frame()).toBe(0);
    // tag is a plain field with no setter that could signal a change, so the renderer has to find
    // the difference in what the drawer draws.
    n.getComponent(Marker)!.tag = "renamed";
    // The first half confirms that the list is still empty from the frame before. It must come
    // first, because frame() refills the list.
    expect(main.ops.length === 0 && frame() > 0).toBe(true);
    expect(drawnMarkers()).toEqual(["marker:renamed"]);
    renderer.setCanvasSize(1280, 720); // the same size: nothing lost
    expect(frame()).toBe(0);
    renderer.setCanvasSize(1000, 720);
    expect(frame()).toBeGreaterThan(0);
    renderer.invalidate();
    expect(frame()).toBeGreaterThan(0);
    // invalidate forces a single frame; the one after it is left alone again.
    expect(frame()).toBe(0);
  });

  it("with layers, what frames keep drawing first becomes one picture, and a change there draws everything again", () => {
    const layered = new CanvasRenderer(main as unknown as CanvasRenderingContext2D, {
      createSurface: (w, h) => new FakeCtx(w, h, log).canvas as unknown as HTMLCanvasElement,
      images: { get: () => picture as unknown as HTMLImageElement },
      layers: true,
    });
    layered.setCanvasSize(1280, 720);
    const { canvas } = freshScene();
    const sky = marker(canvas, "sky");
    marker(canvas, "hills");
    const unit = marker(canvas, "unit");
    const frame = () => {
      main.ops.length = 0;
      // Moved before rendering, so that no frame equals the last and none is skipped for that
      // reason.
      unit.x += 1; // something moves every frame
      layered.render();
      return main.ops.map((o) => (o.op === "drawImage" ? "picture" : String(o.args[0])));
    };
    frame();
    // The names are the first arguments of the recorded calls in order. The leading "0" belongs to
    // a call made before the first marker.
    const full = ["0", "marker:sky", "marker:hills", "marker:unit"];
    expect(frame()).toEqual(full); // drawn whole, and what it shares with the frame before is kept
    // What was painted on other surfaces is the content of the layer: sky and hills, but not unit,
    // since its transform changed between the two frames.
    const layerOps = log.filter((o) => o.target !== main && String(o.args[0]).startsWith("marker:"));
    expect(layerOps.map((o) => o.args[0])).toEqual(["marker:sky", "marker:hills"]);
    // One copy now stands for the opening call and both still markers; only the part after them is
    // drawn again.
    expect(frame()).toEqual(["picture", "marker:unit"]);
    const copy = main.ops[0]!;
    // Identity transform, full alpha and the three-argument form: the layer goes back pixel for
    // pixel.
    expect([copy.m, copy.alpha, copy.args.length]).toEqual([[1, 0, 0, 1, 0, 0], 1, 3]);
    // the unit is drawn under the state the skipped calls left: its own transform, as without the layer
    expect(apply(main.ops[1]!.m, 0, 0)).toEqual([640 + unit.x, 360]);
    // sky is part of the layer, so the kept picture no longer matches and may not be copied.
    sky.opacity = 100;
    expect(frame()).toEqual(full);
  });

  it("while every frame changes the frames go straight to the canvas, the layer kept; at rest they are left alone again", () => {
    const layered = new CanvasRenderer(main as unknown as CanvasRenderingContext2D, {
      createSurface: (w, h) => new FakeCtx(w, h, log).canvas as unknown as HTMLCanvasElement,
      images: { get: () => picture as unknown as HTMLImageElement },
      layers: true,
    });
    layered.setCanvasSize(1280, 720);
    const { canvas } = freshScene();
    const sky = marker(canvas, "sky");
    marker(canvas, "hills");
    const unit = marker(canvas, "unit");
    // frame reads this flag on each call, so the same helper serves both the moving phase and the
    // phase at rest.
    let moving = true;
    const frame = () => {
      main.ops.length = 0;
      if (moving) unit.x += 1;
      layered.render();
      return main.ops.map((o) => (o.op === "drawImage" ? "picture" : String(o.args[0])));
    };
    const full = ["0", "marker:sky", "marker:hills", "marker:unit"];
    // Two frames are needed before the loop: the first has nothing to be compared with, and the
    // second keeps what both share as the layer.
    frame();
    frame();
    // a long battle, recorded now and then: every frame the layer and the unit at its new place
    for (let i = 0; i < 100; i++) {
      expect(frame()).toEqual(["picture", "marker:unit"]);
      expect(apply(main.ops[1]!.m, 0, 0)).toEqual([640 + unit.x, 360]);
    }
    // the layered part changes while drawn straight: the frame is drawn whole, then a layer is made again
    sky.opacity = 100;
    expect(frame()).toEqual(full);
    const after: string[][] = [];
    // Forty frames leave room for the layer to be made again without fixing the frame in which it
    // happens. Only the last must use it, while unit has to be drawn last in each of them.
    for (let i = 0; i < 40; i++) after.push(frame());
    expect(after.at(-1)).toEqual(["picture", "marker:unit"]);
    expect(after.every((f) => f.at(-1) === "marker:unit")).toBe(true);
    // at rest: drawn until the next look, then the canvas is left alone
    moving = false;
    let still = 0;
    for (let i = 0; i < 40; i++) if (frame().length === 0) still++;
    // More than 6 of the 40 frames must be left alone, so at most 33 may still be drawn before the
    // renderer notices the standstill.
    expect(still).toBeGreaterThan(40 - 34);
    expect([frame(), layered.stats.painted]).toEqual([[], false]);
    // and a single change after rest is drawn at once
    unit.x += 5;
    // The layer outlives the rest, so the change costs one copy and one marker and not a whole
    // redraw.
    expect(frame()).toEqual(["picture", "marker:unit"]);
    expect(frame()).toEqual([]);
  });

  it("the picture cache lets the least recently asked go past its budget, and frees them only when told", () => {
    // Keeps the surfaces in order of creation, so made[1] is the one belonging to "b".
    const made: Array<{ width: number; height: number }> = [];
    const cache = new PictureCache((w, h) => {
      const c = { width: w, height: h, getContext: () => null };
      made.push(c);
      return c as unknown as HTMLCanvasElement;
    }, 250);
    // Each picture takes 10 x 10 = 100 of the budget of 250. Two fit; the third would bring the
    // sum to 300, so one has to go.
    const a = cache.obtain("a", 10, 10, () => {});
    cache.obtain("b", 10, 10, () => {});
    cache.get("a"); // asked for again: "b" is now the oldest
    cache.obtain("c", 10, 10, () => {});
    expect([cache.get("a"), cache.get("b"), cache.size]).toEqual([a, null, 2]);
    // the frame being drawn may still hold "b": its memory goes when the renderer says so
    expect(made[1]!.width).toBe(10);
    cache.releaseDropped();
    // Setting a canvas's width to 0 is what gives up its bitmap. Dropping the entry from the cache
    // had left it at 10.
    expect(made[1]!.width).toBe(0);
  });

  it("clips a mask's children, not what comes after it", () => {
    const { canvas } = freshScene();
    const m = new Node("mask");
    m.setContentSize(100, 40);
    m.addComponent(Mask);
    canvas.addChild(m);
    marker(m, "inside");
    marker(canvas, "after");
    renderer.render();
    const inside = main.ops.find((o) => o.args[0] === "marker:inside")!;
    const after = main.ops.find((o) => o.args[0] === "marker:after")!;
    // The rectangle is in node space with the anchor in the middle: a 100 x 40 node starts at
    // (-50, -20).
    expect(main.ops.find((o) => o.op === "rect")?.args).toEqual([-50, -20, 100, 40]);
    expect([inside.clips, after.clips]).toEqual([1, 0]);
  });

  // Special gets no drawer of its own, so the text appears only if the lookup goes on to the one
  // registered for Marker.
  it("a subclass uses its base class's drawer", () => {
    class Special extends Marker {}
    const { canvas } = freshScene();
    const n = new Node("s");
    n.addComponent(Special).tag = "special";
    canvas.addChild(n);
    renderer.render();
    expect(drawnMarkers()).toEqual(["marker:special"]);
  });
});

describe("drawing sprites, labels and graphics", () => {
  // setup runs once the frame is set and before the node joins the tree, so it can change the
  // frame's insets or replace the frame before anything is drawn.
  function spriteOn(parent: Node, setup: (s: Sprite) => void): Sprite {
    const n = new Node("sprite");
    const s = n.addComponent(Sprite);
    s.spriteFrame = SpriteFrame.fromUrl("pic.png", 100, 50);
    setup(s);
    parent.addChild(n);
    return s;
  }

  const images = () => main.ops.filter((o) => o.op === "drawImage");

  it("SIMPLE draws the bitmap over the node; grey and tint draw a cached variant made once", () => {
    const { canvas } = freshScene();
    const s = spriteOn(canvas, () => {});
    renderer.render();
    expect(images()).toHaveLength(1);
    expect(images()[0]!.args[0]).toBe(picture);
    s.grey = true;
    s.node.color = new Color(255, 0, 0);
    renderer.render();
    renderer.render();
    // Counts only paints of the source bitmap on other surfaces, which is the making of a variant.
    // One paint for grey and red together shows that both go into a single variant.
    const variantPaints = log.filter((o) => o.target !== main && o.op === "drawImage" && o.args[0] === picture);
    expect(variantPaints).toHaveLength(1);
    expect(variantPaints[0]!.filter).toBe("grayscale(1)");
    // main.ops is not emptied in this test, so the last entry is the one drawn with the variant.
    expect(images().slice(-1)[0]!.args[0]).not.toBe(picture);
    expect(renderer.pictures.size).toBe(1);
  });

  // src is the source rectangle x, y, width, height in the 100 x 50 picture, with y running down.
  // Start 0.25 and range 0.5 cover x 25 to 75. The vertical fill counts from the bottom, so 0.25
  // is 12.5 high and begins at 50 - 12.5 = 37.5. Start 1 with range -0.5 covers x 50 to 100.
  it.each([
    ["horizontal from the left", Sprite.FillType.HORIZONTAL, 0.25, 0.5, [25, 0, 50, 50]],
    ["vertical from the bottom", Sprite.FillType.VERTICAL, 0, 0.25, [0, 37.5, 100, 12.5]],
    ["a negative range runs back from the start", Sprite.FillType.HORIZONTAL, 1, -0.5, [50, 0, 50, 50]],
  ])("FILLED %s reads the filled part of the picture", (_n, fillType, start, range, src) => {
    const { canvas } = freshScene();
    spriteOn(canvas, (s) => {
      s.type = Sprite.Type.FILLED;
      s.fillType = fillType as 0 | 1;
      s.fillStart = start;
      s.fillRange = range;
    });
    renderer.render();
    expect(images()[0]!.args.slice(1, 5)).toEqual(src);
  });

  it("SLICED keeps the corners at their size and stretches the middle", () => {
    const { canvas } = freshScene();
    const s = spriteOn(canvas, (sp) => {
      sp.type = Sprite.Type.SLICED;
      sp.spriteFrame!.insetLeft = sp.spriteFrame!.insetRight = 10;
      sp.spriteFrame!.insetTop = sp.spriteFrame!.insetBottom = 10;
    });
    s.node.setContentSize(300, 100);
    renderer.render();
    const parts = images();
    expect(parts).toHaveLength(9);
    // the top-left corner: 10 x 10 frame pixels into 10 x 10 units at the top-left of the node
    const corner = parts[0]!;
    // The destination is in node space with y up: the node spans -150 to 150 and -50 to 50, so the
    // top row of height 10 lies between 40 and 50.
    expect(corner.args.slice(1, 9)).toEqual([0, 0, 10, 10, -150, 40, 10, 10]);
  });

  it("SLICED vector art held at one size is painted once into a raster of that size and copied in one call", () => {
    const { canvas } = freshScene();
    const s = spriteOn(canvas, (sp) => {
      sp.spriteFrame = SpriteFrame.fromUrl("/panel.svg", 100, 50, "panel");
      sp.type = Sprite.Type.SLICED;
      sp.spriteFrame.insetLeft = sp.spriteFrame.insetRight = 10;
      sp.spriteFrame.insetTop = sp.spriteFrame.insetBottom = 10;
    });
    s.node.setContentSize(300, 100);
    s.node.setPosition(0.4, 0);
    const frame = () => {
      main.ops.length = 0;
      renderer.render();
      return images();
    };
    expect(frame()).toHaveLength(9);
    const [copy] = frame();
    const raster = copy!.args[0] as { width: number; height: number; getContext: () => FakeCtx };
    expect([raster.width, raster.height, copy!.args.length]).toEqual([300, 100, 3]);
    // The left edge at 640 + 0.4 - 150 = 490.4 is rounded to 490; the top edge is 360 - 50 = 310.
    expect(copy!.m).toEqual([1, 0, 0, 1, 490, 310]);
    // the raster holds the nine pieces, its top-left corner piece at its top-left
    const pieces = raster.getContext().ops.filter((o) => o.op === "drawImage");
    expect(pieces).toHaveLength(9);
    // Arguments 5 and 6 of the nine-argument form are the destination x and y.
    const [dx, dy] = pieces[0]!.args.slice(5, 7) as [number, number];
    expect(apply(pieces[0]!.m, dx, dy)).toEqual([0, 0]);
    s.node.x += 3;
    // A move does not change the size, so the raster is used again.
    expect(frame()[0]!.args[0]).toBe(raster);
    s.node.setContentSize(320, 100); // a new size: pieces again until it holds
    expect(frame()).toHaveLength(9);
    expect(frame()).toHaveLength(1);
  });

  it("a sprite whose box only touches the canvas's edge is not drawn; one reaching a pixel in is", () => {
    const { canvas } = freshScene();
    const edge = spriteOn(canvas, () => {});
    edge.node.setContentSize(100, 50);
    // Each case is x, y and the expected number of draws. At x = -690 the centre lies at 640 - 690
    // = -50 and the box, 100 wide, ends exactly at 0; at -689 it ends at 1. At y = 385 the bottom
    // edge is 360 - 385 + 25 = 0, at 384 it is 1.
    const cases: Array<[number, number, number]> = [
      [-690, 0, 0], // right edge on the canvas's left edge
      [690, 0, 0],
      [0, 385, 0], // bottom edge on the top edge
      [0, -385, 0],
      [-689, 0, 1],
      [0, 384, 1],
    ];
    for (const [x, y, drawn] of cases) {
      edge.node.setPosition(x, y);
      main.ops.length = 0;
      // Makes a count of 0 mean that the sprite was left out, and not that the whole frame was
      // skipped as unchanged.
      renderer.invalidate();
      renderer.render();
      // x and y are compared with themselves only so that a failure names the case.
      expect([x, y, images().length]).toEqual([x, y, drawn]);
    }
  });

  it("a label is rasterised once while it does not change, again when its text changes", () => {
    const { canvas } = freshScene();
    const n = new Node("label");
    const l = n.addComponent(Label);
    l.fontSize = 20;
    l.string = "水晶";
    n.addComponent(LabelOutline).width = 2;
    canvas.addChild(n);
    renderer.render();
    renderer.invalidate(); // drawn on the canvas again, not left as it was
    renderer.render();
    // Text painted on a surface other than the main canvas is a rasterisation; the main canvas
    // receives just the finished image.
    const paints = () => log.filter((o) => o.target !== main && o.op === "fillText");
    expect(paints().map((o) => o.args[0])).toEqual(["水晶"]);
    expect(log.filter((o) => o.op === "strokeText")).toHaveLength(1);
    l.string = "守护";
    renderer.render();
    expect(paints().map((o) => o.args[0])).toEqual(["水晶", "守护"]);
    // Three renders make three copies on the main canvas, against only two rasterisations.
    expect(images()).toHaveLength(3);
  });

  it("a label held at one scale is rasterised at exactly that scale and copied onto whole pixels", () => {
    const { canvas } = freshScene();
    const n = new Node("label");
    const l = n.addComponent(Label);
    l.fontSize = 20;
    l.string = "波次";
    canvas.addChild(n);
    // An uneven position and scale, so that neither whole pixels nor the exact scale can come
    // about by chance.
    n.setPosition(0.3, 0.2);
    n.setScale(1.37);
    renderer.render();
    const first = images().at(-1)!;
    expect(first.args).toHaveLength(9); // the stepped scale, filtered
    renderer.invalidate();
    renderer.render();
    const held = images().at(-1)!;
    const raster = held.args[0] as { width: number };
    expect(held.args).toHaveLength(3);
    expect(held.m.every((v) => Number.isInteger(v))).toBe(true);
    // as wide as the label's box and margins at that scale, rounded up
    expect(raster.width).toBe(Math.ceil((n.width + 2 * Math.max(2, 20 * 0.15)) * 1.37));
  });

  it("labels showing the same small text in the same style share one raster; another colour or outline gets its own", () => {
    const { canvas } = freshScene();
    const label = (text: string, outline?: Color) => {
      const n = new Node("number");
      const l = n.addComponent(Label);
      l.fontSize = 20;
      l.string = text;
      if (outline) {
        const o = n.addComponent(LabelOutline);
        o.width = 2;
        o.color = outline;
      }
      canvas.addChild(n);
      return l;
    };
    // Collects over the whole test, so a repeated text would show up as a second entry.
    const paints = () => log.filter((o) => o.target !== main && o.op === "fillText").map((o) => o.args[0]);
    const first = label("-12");
    renderer.render();
    // a new damage number with a text seen before, and one whose text comes back
    label("-12");
    first.string = "-7";
    renderer.render();
    first.string = "-12";
    renderer.render();
    // Three uses of "-12", two of them by the same label with "-7" in between, and still one paint
    // of it.
    expect(paints()).toEqual(["-12", "-7"]);
    label("-12", new Color(0, 0, 0, 255));
    label("-12", new Color(0, 0, 0, 128));
    label("-12").node.color = new Color(255, 0, 0);
    renderer.render();
    // Three more paints: the two outlines differ only in alpha, 255 against 128, and that is
    // enough to keep them apart, as is the red text colour.
    expect(paints()).toEqual(["-12", "-7", "-12", "-12", "-12"]);
  });

  it("graphics replay their paths with the colours recorded at each paint", () => {
    const { canvas } = freshScene();
    const g = new Node("g").addComponent(Graphics);
    canvas.addChild(g.node);
    g.fillColor = new Color(255, 0, 0, 255);
    g.circle(0, 0, 5);
    g.fill();
    g.strokeColor = new Color(0, 0, 255, 128);
    g.lineWidth = 8;
    // No new path is begun after fill(), so the stroke goes along the same circle.
    g.stroke();
    renderer.render();
    // A fill is recorded with its colour, a stroke with its colour and line width. Alpha is turned
    // from 0..255 into 0..1, so 128 becomes 128 / 255.
    const paint = main.ops.filter((o) => o.op === "fill" || o.op === "stroke").map((o) => o.args);
    expect(paint).toEqual([["rgba(255,0,0,1)"], [`rgba(0,0,255,${128 / 255})`, 8]]);
  });
});

describe("drawing skeletons", () => {
  // Runs after the file's own beforeEach, which has registered the other drawers by then.
  beforeEach(() => registerSkeletonDrawer());

  // The arm swings 60 degrees in 0.3 s, so poses only 0.004 s apart differ by about 0.8 of a
  // degree at even speed. That is enough to tell which time a raster was painted for.
  const rig = SkeletonData.parse(
    {
      name: "walker",
      parts: [
        { name: "body", shapes: [{ type: "rect", w: 20, h: 30, fill: "#336699" }] },
        { name: "arm", parent: "body", x: 8, shapes: [{ type: "rect", y: -6, w: 4, h: 12, fill: "#996633" }] },
        // an effect part resting far off the figure until an animation brings it in
        { name: "flash", x: 5000, shapes: [{ type: "circle", r: 10, fill: "#ffff00" }] },
      ],
      animations: [
        {
          name: "move",
          duration: 0.6,
          loop: true,
          parts: {
            arm: [
              { t: 0, angle: 30 },
              { t: 0.3, angle: -30 },
              { t: 0.6, angle: 30 },
            ],
          },
        },
      ],
    },
    "Test/walker",
  )!;

  // Sets trackTime directly and leaves the engine unstepped, so the pose depends on nothing but
  // the given time.
  function walker(canvas: Node, x: number, time: number): Skeleton {
    const n = new Node("unit");
    n.setPosition(x, 0);
    canvas.addChild(n);
    const sk = n.addComponent(Skeleton);
    sk.skeletonData = rig;
    sk.setAnimation(0, "move", true)!.trackTime = time;
    return sk;
  }
  const draws = () => {
    main.ops.length = 0;
    renderer.invalidate(); // (a frame like the last would leave the canvas alone)
    renderer.render();
    return main.ops.filter((o) => o.op === "drawImage");
  };

  it("units out of step by less than half a 60th of a second share one raster of the figure, painted at the step", () => {
    const { canvas } = freshScene();
    // One step is 1/60 s: 0.1 s is step 6 and 0.104 s is 6.24 steps, which rounds to 6 as well.
    // The unit off the step is added first and therefore drawn first.
    const a = walker(canvas, -200, 0.104);
    const b = walker(canvas, 200, 0.1);
    expect(draws().length).toBeGreaterThan(2); // poses seen for the first time: part by part
    const [first, second] = draws();
    expect(draws()).toHaveLength(2);
    expect(first!.args[0]).toBe(second!.args[0]);
    // the parked part is not in it: a raster of the figure's size
    const raster = first!.args[0] as { width: number; height: number; getContext(): FakeCtx };
    // The body is 20 x 30. Had the flash at x 5000 been counted in, the raster would be thousands
    // of pixels wide.
    expect(raster.width).toBeLessThan(40);
    expect(raster.height).toBeLessThan(40);
    // painted at the step's time (0.1 s), whichever unit asked first
    const arm = raster.getContext().ops.filter((o) => o.op === "fill")[1]!.m;
    const at = (sk: Skeleton, t: number) => sk.getPose(t).find((p) => p.part.name === "arm")!.matrix;
    // Body fills first and arm second, hence index 1 above. Canvas y runs down, so the sign of b
    // is turned; dividing by a cancels the raster's scale and leaves the tangent of the arm's
    // angle.
    expect(-arm[1] / arm[0]).toBeCloseTo(at(b, 0.1).b / at(b, 0.1).a, 9);
    expect(-arm[1] / arm[0]).not.toBeCloseTo(at(a, 0.104).b / at(a, 0.104).a, 3);

    // another step, another raster
    b.getCurrent(0)!.trackTime = 0.2;
    // The first sight of the new pose is drawn part by part; only the next frame brings the
    // raster.
    draws();
    const [, other] = draws();
    expect(other!.args[0]).not.toBe(raster);

    // a unit whose resting part comes on screen is drawn part by part: that part, the figure being off screen
    a.node.x = -5000;
    // Leaves out the raster of b, which stays on screen, so what remains belongs to a. Its flash
    // rests at 5000 and comes to 640 - 5000 + 5000 = 640 on the canvas.
    const parts = draws().filter((o) => o.args[0] !== other!.args[0]);
    expect(parts).toHaveLength(1);
    const [x] = apply(parts[0]!.m, 0, 0);
    expect(x > 0 && x < 1280).toBe(true);
  });
});
