/**
 * Scene switching and screen fit (members of `Stage`): one switch at a time with input blocked, hidden behind a
 * fading cover (`loadScene`) or the scene curtain (`loadScene2`); the canvas fit, the edge containers, the input
 * blocker's events and the foreground and background hooks.
 */
import { Data } from "../Data/Data";
import { Language } from "../Data/Language";
import {
  Canvas,
  type Component,
  director,
  engine,
  isValid,
  type Node,
  PageEvent,
  platform,
  Tween,
  tween,
  view,
} from "../engine";
import { setSpineTimeScale } from "./Animation";
import { audio } from "./Audio";
import { btnClick } from "./Button";
import { canvasSlot } from "./CanvasSlot";
import { event } from "./Event";
import { labelBigBig, nodeDesTroy, nodeSizeChanged, nodeStart } from "./Node";
import { closePrefab } from "./Prefab";
import { openResolved } from "./PrefabOpen";
import { log, warn } from "./Stage";
import { releaseHeldTips } from "./Tips";
import { data } from "./vv";

/** The cover that hides a switch: it spans the whole canvas and is opaque at full opacity. */
export const COVER_PREFAB = "Core/Prefab/MASK";
const COVER_FADE = 0.2;
const CURTAIN_WAIT = 1;
const CURTAIN_SCENES = new Set(["Hall", "Game"]);

/** The current scene's canvas: the scene's child "Canvas", else the first canvas in the scene. */
export function currentCanvas(): Canvas | null {
  const scene = director.getScene();
  if (!scene) return null;
  return scene.getChildByName("Canvas")?.getComponent(Canvas) ?? scene.getComponentInChildren(Canvas);
}

function refreshCanvas(): Canvas | null {
  const canvas = currentCanvas();
  canvasSlot.Canvas = canvas;
  if (canvas) Data.winSize = { width: canvas.node.width, height: canvas.node.height };
  return canvas;
}

/**
 * Whether game time stands still (paused, or a speed so low that a fade would never end). A switch must complete
 * even then (a pause panel's quit or restart), so its waits run on the wall clock instead.
 */
export function gameStopped(): boolean {
  return engine.isPaused() || engine.timeScale < 0.01;
}

/** The callback, callable many times, runs once. */
function onlyOnce(cb: () => void): () => void {
  let done = false;
  return () => {
    if (done) return;
    done = true;
    cb();
  };
}

/**
 * Waits seconds of game time on a node, and never longer than that many seconds of wall time: a pause (or a hidden
 * node) that begins while a switch runs must not hold the switch with input blocked.
 */
function waitOn(node: Node, seconds: number, cb: () => void): void {
  let wall = 0;
  const fire = onlyOnce(() => {
    engine.clock.clearTimeout(wall);
    if (isValid(node)) node.unschedule(fire);
    cb();
  });
  wall = engine.clock.setTimeout(fire, seconds * 1000);
  if (!gameStopped() && node.activeInHierarchy) node.scheduleOnce(fire, seconds);
}

/**
 * Fades a node to an opacity over seconds of game time, ending at the latest after that many seconds of wall time
 * (at the final opacity); while game time stands still it jumps there at once and waits on the wall clock.
 */
function fade(node: Node, seconds: number, opacity: number, then: () => void): void {
  Tween.stopAllByTarget(node);
  let wall = 0;
  const finish = onlyOnce(() => {
    engine.clock.clearTimeout(wall);
    if (isValid(node)) {
      Tween.stopAllByTarget(node);
      node.opacity = opacity;
    }
    then();
  });
  wall = engine.clock.setTimeout(finish, seconds * 1000);
  if (gameStopped()) {
    node.opacity = opacity;
    return;
  }
  tween(node)
    .to(seconds, { opacity })
    .call(() => finish())
    .start();
}

/** Silences the old scene's sound effects; music goes on. */
function stopEffects(): void {
  platform.audio.stopAllEffects();
  for (const key of Object.keys(audio.data)) delete audio.data[key];
}

/** What every new scene gets: canvas fit, sharper labels, the canvas click binding, the size watch, translation. */
function prepareScene(): Canvas | null {
  const canvas = refreshCanvas();
  screenAdapter();
  if (!canvas) return null;
  const node = canvas.node;
  labelBigBig(node);
  // the canvas takes the touches that nothing above it takes
  btnClick(node, null, 0, false, false);
  engine.clock.setTimeout(() => {
    if (!isValid(node)) return;
    nodeSizeChanged(
      node,
      () => {
        Data.winSize = { width: node.width, height: node.height };
        screenAdapter();
      },
      node,
    );
  }, 0);
  nodeStart(node, () => Language.setLanguage(node));
  return canvas;
}

/** The switch did not happen (no such scene, or it failed to build): input back, the request forgotten. */
function switchFailed(name: string, cover: Node | null): void {
  console.warn("场景切换失败:", name);
  canTouch();
  data.loadingScene = false;
  releaseHeldTips();
  if (cover && isValid(cover)) cover.destroy();
}

/** After the new scene is up with the cover: it shows only once a fresh cover sits on top of it, which then fades. */
function uncover(canvas: Canvas | null): void {
  if (!canvas) return;
  const node = canvas.node;
  node.opacity = 0;
  openResolved(COVER_PREFAB, {
    parent: node,
    onOpen: (cover) => {
      node.opacity = 255;
      cover.opacity = 255;
      fade(cover, COVER_FADE, 0, () => {
        if (isValid(cover)) cover.destroy();
      });
    },
    onFail: () => {
      if (isValid(node)) node.opacity = 255;
    },
  });
}

function launch(name: string, withCover: boolean, cover: Node | null, cb?: (() => void) | null): void {
  director.loadScene(name, (err) => {
    if (err) {
      switchFailed(name, cover);
      return;
    }
    Data.sceneName = name;
    stopEffects();
    canTouch();
    closePrefab(COVER_PREFAB);
    cb?.();
    data.loadingScene = false;
    const canvas = prepareScene();
    if (withCover) uncover(canvas);
    releaseHeldTips();
  });
}

/**
 * Switches scenes behind a cover that fades in over 0.2 s and out over 0.2 s once the new scene is up. Without the
 * cover the new scene shows at once. One switch at a time: a request during a switch is refused with a warning.
 */
export function loadScene(name: string, cb?: (() => void) | null, withCover = true): void {
  const canvas = refreshCanvas();
  if (data.loadingScene) {
    warn(`当前场景加载中,不能同时加载:${name}`);
    return;
  }
  data.loadingScene = true;
  noTouch();
  log("加载场景:", name);
  const cover = withCover !== false;
  if (!cover || !canvas) {
    launch(name, cover, null, cb);
    return;
  }
  preloadScene(name);
  openResolved(COVER_PREFAB, {
    parent: canvas.node,
    onOpen: (node) => {
      node.opacity = 0;
      fade(node, COVER_FADE, 255, () => launch(name, true, node, cb));
    },
    // without its cover the switch still happens rather than waiting with input blocked
    onFail: () => launch(name, false, null, cb),
  });
}

/**
 * Switches scenes behind the curtain for "Hall" and "Game": "Transition_In" closes it, the switch comes 1 s of game
 * time later, and "Transition_Out" opens it once the new scene is up. Other scenes switch at once.
 */
export function loadScene2(name: string, cb?: (() => void) | null): void {
  const canvas = refreshCanvas();
  if (data.loadingScene) {
    console.warn(`当前场景加载中,不能同时加载:${name}`);
    return;
  }
  data.loadingScene = true;
  noTouch();
  log("加载场景:", name);
  const curtain = CURTAIN_SCENES.has(name);
  const go = () => {
    const launch = { held: false };
    if (curtain) curtainLaunch = launch;
    director.loadScene(name, (err) => {
      if (curtainLaunch === launch) curtainLaunch = null;
      if (err) {
        switchFailed(name, null);
        if (curtain) event.emit("Transition_Out");
        return;
      }
      stopEffects();
      // a scene that holds the curtain lowers the input blocker when it opens it: until then it is not complete
      if (!launch.held) {
        canTouch();
        if (curtain) event.emit("Transition_Out");
      }
      Data.sceneName = name;
      cb?.();
      data.loadingScene = false;
      const next = prepareScene();
      if (next) setSpineTimeScale(data.timeScale, next.node);
      releaseHeldTips();
    });
  };
  if (!curtain) {
    go();
    return;
  }
  event.emit("Transition_In");
  preloadScene(name);
  const prepare = curtainWork.get(name);
  if (canvas) {
    // halfway through the wait the curtain is shut: the work shows nowhere and leaves the switch's frame lighter
    if (prepare) waitOn(canvas.node, CURTAIN_WAIT / 2, prepare);
    waitOn(canvas.node, CURTAIN_WAIT, go);
  } else engine.clock.setTimeout(go, CURTAIN_WAIT * 1000);
}

const curtainWork = new Map<string, () => void>();

/** The curtain switch whose scene is launching: the scene may hold the curtain shut (`holdCurtain`). */
let curtainLaunch: { held: boolean } | null = null;
/** The longest a scene holds the curtain after its launch: then it opens anyway. */
const CURTAIN_HOLD = 1;

/**
 * For a scene that completes itself over its first frames: called as it launches behind the curtain (in an
 * `onLoad`), keeps the curtain shut and input blocked, and gives its opener, to call once the scene is complete; the
 * curtain opens anyway after a second. Null when the scene is not launching behind the curtain.
 */
export function holdCurtain(): (() => void) | null {
  const launch = curtainLaunch;
  if (!launch) return null;
  launch.held = true;
  let wall = 0;
  const open = onlyOnce(() => {
    engine.clock.clearTimeout(wall);
    canTouch();
    event.emit("Transition_Out");
  });
  wall = engine.clock.setTimeout(open, CURTAIN_HOLD * 1000);
  return open;
}

/** Work a scene can do ahead while the curtain hides the screen before it opens (the last one given counts). */
export function prepareBehindCurtain(name: string, work: () => void): void {
  curtainWork.set(name, work);
}

/** Loads a scene's resources without switching; the done callback hears whether it worked. */
export function preloadScene(
  name: string,
  onProgress?: ((completed: number, total: number) => void) | null,
  onDone?: ((ok: boolean) => void) | null,
): void {
  director.preloadScene(
    name,
    (completed, total) => onProgress?.(completed, total),
    (err) => {
      if (err) console.warn("预加载场景异常:", err);
      onDone?.(!err);
    },
  );
}

/** Takes the current canvas and fits it: by height when the window is at least as wide as the design, else by width. */
export function screenAdapter(): void {
  const canvas = currentCanvas();
  canvasSlot.Canvas = canvas;
  if (!canvas) return;
  const frame = view.getFrameSize();
  const design = view.getDesignResolutionSize();
  const byHeight = frame.height / frame.width <= design.height / design.width;
  if (canvas.fitHeight !== byHeight) canvas.fitHeight = byHeight;
  if (canvas.fitWidth !== !byHeight) canvas.fitWidth = !byHeight;
}

function canvasSize(): { width: number; height: number } {
  const node = canvasSlot.Canvas?.node ?? director.getScene()?.getChildByName("Canvas") ?? currentCanvas()?.node;
  return { width: node?.width ?? 0, height: node?.height ?? 0 };
}

/** Fits one edge container by its name: the corners only scale, the edges span their side, the rest the screen. */
export function setNodeSize(node: Node | null | undefined): void {
  if (!node) return;
  const s = Data.view_size;
  const { width, height } = canvasSize();
  node.setScale(s, s);
  switch (node.name) {
    case "TOP_LEFT":
    case "TOP_RIGHT":
    case "BOTTOM_LEFT":
    case "BOTTOM_RIGHT":
      return;
    case "TOP":
    case "BOTTOM":
      node.width = width / s;
      node.y = ((node.name === "BOTTOM" ? -1 : 1) * height) / s / 2;
      return;
    case "LEFT":
    case "RIGHT":
      node.height = height / s;
      node.x = ((node.name === "LEFT" ? -1 : 1) * width) / s / 2;
      return;
    default:
      node.setContentSize(width / s, height / s);
  }
}

/** Fits every child of every "UI" node of the canvas. */
export function setCanvas(): void {
  const canvas = canvasSlot.Canvas?.node ?? currentCanvas()?.node;
  if (!canvas) return;
  for (const ui of canvas.children) {
    if (ui.name !== "UI") continue;
    for (const child of ui.children) setNodeSize(child);
  }
}

/** Raises the input blocker, for that many seconds when given, else until `canTouch`. */
export function noTouch(seconds?: number): void {
  event.emit("no_touch", { time: seconds });
}

/** Lowers the input blocker. */
export function canTouch(): void {
  event.emit("can_touch");
}

function pageHook(type: string, text: string, cb: () => void, owner?: Component | null, logIt?: boolean): void {
  if (typeof cb !== "function") return;
  const events = platform.page.events;
  const handler = () => {
    if (owner && !isValid(owner.node)) {
      events.off(type, handler);
      return;
    }
    if (logIt) log(text);
    cb();
  };
  events.on(type, handler);
  if (owner?.node) nodeDesTroy(owner.node, () => events.off(type, handler));
}

/** The callback runs every time the application comes back to the foreground (until the owner's node goes). */
export function gameShow(cb: () => void, owner?: Component | null, logIt = false): void {
  pageHook(PageEvent.FOREGROUND, "前台", cb, owner, logIt);
}

/** The callback runs every time the application goes to the background (until the owner's node goes). */
export function gameHide(cb: () => void, owner?: Component | null, logIt = false): void {
  pageHook(PageEvent.BACKGROUND, "后台", cb, owner, logIt);
}
