/**
 * The machinery behind the prefab operations of `vv`: the path rule, the registry of open instances, loading with
 * its watchdog, and opening an instance (reuse, the slow-load overlay, lifetime, translation, edge fit and the
 * automatic close buttons). The framework's own callers (the scene switch's cover) also hear when nothing opened.
 */
import { Data } from "../Data/Data";
import { Language } from "../Data/Language";
import { engine, instantiate, isValid, type Node, Prefab, resources } from "../engine";
import { setSpineTimeScale } from "./Animation";
import { btnClick } from "./Button";
import { canvasSlot } from "./CanvasSlot";
import { labelBigBig, nodeDesTroy, nodeStart } from "./Node";
import { currentCanvas, setNodeSize } from "./Scene";
import { hideLoading, showLoading } from "./Tips";
import { data } from "./vv";

/** An open instance of a path. `timer` is kept for the record's shape and is always empty. */
export interface PrefabEntry {
  node: Node;
  timer: null;
}

/** Resolved path to the last instance opened from it. */
export const prefabUrl: Record<string, PrefabEntry> = {};

const WATCHDOG_MS = 20000;
const REUSE_OVERLAY_MS = 3000;
/** How deep below an instance its close buttons are looked for: children, grandchildren, great-grandchildren. */
const CLOSE_BUTTON_DEPTH = 3;

/** A path with "Prefab/" is used as it stands; any other is in the current scene's folder. */
export function resolvePrefabPath(path: string): string {
  const p = String(path ?? "");
  if (p.includes("Prefab/")) return p;
  const folder = String(Data.sceneName ?? "").split("_")[0];
  return `${folder}/Prefab/${p}`;
}

/** Loads the prefab at an already resolved path; the callback gets it, or nothing when it cannot be loaded. */
export function loadResolved(path: string, cb: (prefab: Prefab | undefined) => void): void {
  let watchdog: number | null = engine.clock.setTimeout(() => {
    watchdog = null;
    console.warn(`加载资源超时 ${path}`);
  }, WATCHDOG_MS);
  resources.load(path, Prefab, (err, prefab) => {
    if (watchdog !== null) engine.clock.clearTimeout(watchdog);
    watchdog = null;
    if (err || !prefab) {
      console.warn("加载预制体异常:", path, err);
      cb(undefined);
      return;
    }
    cb(prefab);
  });
}

export interface OpenOptions {
  onOpen?: ((node: Node) => void) | null;
  parent?: Node | null;
  reuse?: boolean;
  beforeAttach?: ((node: Node) => void) | null;
  position?: { x: number; y: number } | null;
  /** Seconds of game time after which the instance is destroyed; 0 keeps it. */
  lifetime?: number;
  /** Nothing was opened: the prefab did not load, or the scene or the parent went away meanwhile. */
  onFail?: (() => void) | null;
}

function destroyInstance(node: Node): void {
  if (isValid(node)) node.destroy();
}

/** Binds the close buttons of a new instance: "btnClose" (with sound), "btnClose#nosound", and a direct "MASK". */
function bindCloseButtons(instance: Node): void {
  const close = () => destroyInstance(instance);
  const walk = (node: Node, depth: number) => {
    for (const child of node.children) {
      if (child.name === "btnClose" || child.name === "btnClose#nosound") {
        btnClick(child, close, 1, false, child.name === "btnClose");
        continue; // a close button's own children are not searched
      }
      if (depth < CLOSE_BUTTON_DEPTH) walk(child, depth + 1);
    }
  };
  walk(instance, 1);
  const mask = instance.getChildByName("MASK");
  if (mask) btnClick(mask, close, 0, false, false);
}

/** Opens an instance of the prefab at a path (resolved here). */
export function openResolved(path: string, opts: OpenOptions = {}): void {
  const p = resolvePrefabPath(path);
  const reuse = !!opts.reuse;
  const entry = prefabUrl[p];
  if (reuse && entry) {
    if (isValid(entry.node)) {
      const node = entry.node;
      node.active = true;
      if (opts.position) node.setPosition(opts.position.x, opts.position.y);
      opts.onOpen?.(node);
      return;
    }
    delete prefabUrl[p];
  }
  const canvas = canvasSlot.Canvas && isValid(canvasSlot.Canvas.node) ? canvasSlot.Canvas.node : currentCanvas()?.node;
  const parent = opts.parent ?? canvas ?? null;
  const scene = Data.sceneName;

  // a reopening that takes long shows the loading overlay until the prefab is there
  let overlayTimer: number | null = null;
  let overlayId = 0;
  if (reuse) {
    overlayTimer = engine.clock.setTimeout(() => {
      overlayTimer = null;
      overlayId = showLoading(0);
    }, REUSE_OVERLAY_MS);
  }

  loadResolved(p, (prefab) => {
    if (overlayTimer !== null) engine.clock.clearTimeout(overlayTimer);
    overlayTimer = null;
    if (overlayId) hideLoading(overlayId);
    if (Data.sceneName !== scene || !prefab || !parent || !isValid(parent)) {
      opts.onFail?.();
      return;
    }
    let node: Node;
    try {
      node = instantiate(prefab);
    } catch (e) {
      // a prefab whose builder fails opens nothing, like one that did not load
      console.warn("加载预制体异常:", p, e);
      opts.onFail?.();
      return;
    }
    opts.beforeAttach?.(node);
    parent.addChild(node);
    setSpineTimeScale(data.timeScale, node);
    if (opts.position) node.setPosition(opts.position.x, opts.position.y);
    const lifetime = Number(opts.lifetime) || 0;
    if (lifetime > 0) node.scheduleOnce(() => destroyInstance(node), lifetime);
    prefabUrl[p] = { node, timer: null };
    nodeDesTroy(node, () => {
      if (prefabUrl[p]?.node === node) delete prefabUrl[p];
    });
    opts.onOpen?.(node);
    if (!isValid(node)) return; // the callback already closed it
    labelBigBig(node);
    nodeStart(node, () => {
      Language.setLanguage(node);
      if (node.parent?.name === "UI") setNodeSize(node);
    });
    bindCloseButtons(node);
  });
}
