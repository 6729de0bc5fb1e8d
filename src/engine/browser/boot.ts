/**
 * Starts the engine in the page: the browser's storage, audio, page services, text measuring, picture and sound
 * decoding, pointer and key input, edit-box fields and the renderer, the real wall clock, a canvas that fills the
 * window at the device's pixel ratio, and the display-frame loop (whole fixed steps, then one drawing).
 */
import { AudioClip, SpriteFrame } from "../assets";
import { setEditBoxHost } from "../components/EditBox";
import { setTextMeasurer } from "../components/TextLayout";
import { engine } from "../Engine";
import { Rect } from "../math";
import { platform } from "../platform/index";
import { PageEvent } from "../platform/Page";
import { resources } from "../Resources";
import { view } from "../View";
import { BrowserInput } from "./BrowserInput";
import { BrowserPage } from "./BrowserPage";
import { registerComponentDrawers } from "./componentDrawers";
import { DomEditBoxHost } from "./DomEditBox";
import type { Ctx2D } from "./drawers";
import { registerSkeletonDrawer } from "./drawSkeleton";
import { ImageStore } from "./ImageStore";
import { IndexedDbFiles } from "./IndexedDbFiles";
import { LocalStorageStore } from "./LocalStorageStore";
import type { Surface } from "./PictureCache";
import { remotePictureLoader } from "./RemotePicture";
import { CanvasRenderer } from "./Renderer";
import { canvasMeasurer, TextPainter } from "./TextPainter";
import { WebAudio } from "./WebAudio";

export interface BrowserBootOptions {
  /** The canvas or its CSS selector (default "#game"; one is made when the page has none). */
  canvas?: HTMLCanvasElement | string;
  /**
   * Highest device pixel ratio drawn at (default 2: beyond it a phone's screen shows no more detail at arm's length,
   * and the canvas would have 2.25 times the pixels to fill every frame).
   */
  maxPixelRatio?: number;
}

export interface BrowserBoot {
  canvas: HTMLCanvasElement;
  renderer: CanvasRenderer;
  audio: WebAudio;
  page: BrowserPage;
  input: BrowserInput;
  editBoxes: DomEditBoxHost;
  images: ImageStore;
  /** Fits the canvas to its size on the page now. */
  fit(): void;
  /** Stops the frame loop and the page listeners. */
  stop(): void;
}

function createSurface(w: number, h: number): Surface {
  // offscreen surfaces become bitmaps once painted (see PictureCache), which draw without a copy each time
  if (typeof OffscreenCanvas === "function")
    return new OffscreenCanvas(Math.max(1, Math.ceil(w)), Math.max(1, Math.ceil(h)));
  const c = document.createElement("canvas");
  c.width = Math.max(1, Math.ceil(w));
  c.height = Math.max(1, Math.ceil(h));
  return c;
}

function findCanvas(c: BrowserBootOptions["canvas"]): HTMLCanvasElement {
  if (c instanceof HTMLCanvasElement) return c;
  const found = document.querySelector(c ?? "#game");
  if (found instanceof HTMLCanvasElement) return found;
  const made = document.createElement("canvas");
  made.id = "game";
  Object.assign(made.style, { display: "block", width: "100%", height: "100%" });
  document.body.appendChild(made);
  return made;
}

export function bootBrowser(options: BrowserBootOptions = {}): BrowserBoot {
  const canvas = findCanvas(options.canvas);
  const ctx = canvas.getContext("2d", { alpha: false }) as Ctx2D | null;
  if (!ctx) throw new Error("canvas 2D is not available");
  const maxRatio = options.maxPixelRatio ?? 2;

  engine.useRealClock();

  platform.kind = "browser";
  platform.deviceOs = browserDeviceOs();
  platform.storage = new LocalStorageStore();
  // opened on first use only, so a page without IndexedDB starts all the same
  platform.files = new IndexedDbFiles();
  const audio = new WebAudio();
  platform.audio = audio;
  const page = new BrowserPage();
  page.install();
  platform.page = page;

  const measureCanvas = createSurface(1, 1);
  setTextMeasurer(canvasMeasurer(measureCanvas.getContext("2d") as Ctx2D));

  const images = new ImageStore();
  platform.remotePicture = remotePictureLoader();
  resources.setDecoder(SpriteFrame, async (frame: SpriteFrame) => {
    if (!frame.url) return;
    const img = await images.load(frame.url);
    frame.image = img;
    if (!frame.width || !frame.height) {
      frame.width = img.naturalWidth;
      frame.height = img.naturalHeight;
    }
    if (!frame.rect.width || !frame.rect.height) frame.rect = new Rect(0, 0, frame.width, frame.height);
  });
  resources.setDecoder(AudioClip, async (clip: AudioClip) => {
    await audio.decode(clip);
  });

  const renderer = new CanvasRenderer(ctx, { createSurface, images, layers: true });
  const text = new TextPainter(createSurface);
  const editBoxes = new DomEditBoxHost(canvas);
  setEditBoxHost(editBoxes);
  registerComponentDrawers(text, (box) => editBoxes.isShowing(box));
  registerSkeletonDrawer();

  const pointer = new BrowserInput(canvas, {
    onGesture: () => audio.unlock(),
    onRelease: (p, start) => editBoxes.prepare(p, start),
  });
  pointer.install();

  // sound stops while the page is hidden and comes back with it
  page.events.on(PageEvent.BACKGROUND, () => audio.pauseAll());
  page.events.on(PageEvent.FOREGROUND, () => audio.resumeAll());

  const fitCanvas = () => {
    const cssW = canvas.clientWidth || window.innerWidth;
    const cssH = canvas.clientHeight || window.innerHeight;
    if (cssW <= 0 || cssH <= 0) return;
    const dpr = Math.min(maxRatio, Math.max(1, window.devicePixelRatio || 1));
    const bw = Math.round(cssW * dpr);
    const bh = Math.round(cssH * dpr);
    if (canvas.width !== bw || canvas.height !== bh) {
      canvas.width = bw;
      canvas.height = bh;
    }
    renderer.setCanvasSize(bw, bh);
    view.devicePixelRatio = dpr;
    view.setFrameSize(cssW, cssH);
  };
  fitCanvas();
  window.addEventListener("resize", fitCanvas);
  window.visualViewport?.addEventListener("resize", fitCanvas);
  const observer = typeof ResizeObserver === "function" ? new ResizeObserver(fitCanvas) : null;
  observer?.observe(canvas);

  const draw = () => {
    fitCanvas();
    renderer.render();
    editBoxes.sync();
  };
  engine.addSystem("render", draw);

  let raf = 0;
  let running = true;
  let failures = 0;
  const loop = (now: number) => {
    if (!running) return;
    try {
      engine.tick(now);
      failures = 0;
    } catch (e) {
      // one bad frame must not end the game; a loop that fails every frame says so once a second
      if (failures++ % 60 === 0) console.error("帧循环异常", e);
    }
    raf = requestAnimationFrame(loop);
  };
  raf = requestAnimationFrame(loop);

  return {
    canvas,
    renderer,
    audio,
    page,
    input: pointer,
    editBoxes,
    images,
    fit: fitCanvas,
    stop() {
      running = false;
      cancelAnimationFrame(raf);
      engine.removeSystem("render", draw);
      pointer.uninstall();
      page.uninstall();
      observer?.disconnect();
      window.removeEventListener("resize", fitCanvas);
      window.visualViewport?.removeEventListener("resize", fitCanvas);
      setEditBoxHost(null);
    },
  };
}

/** Phones and tablets by their browser's own account; an iPad reports a desktop Mac with touch points. */
function browserDeviceOs(): "android" | "ios" | "other" {
  const ua = navigator.userAgent;
  if (/Android/i.test(ua)) return "android";
  if (/iPhone|iPad|iPod/i.test(ua) || (/Macintosh/.test(ua) && navigator.maxTouchPoints > 1)) return "ios";
  return "other";
}
