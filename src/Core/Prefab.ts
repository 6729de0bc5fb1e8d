/**
 * Prefabs by resource path: loading, opening (under the canvas, or under the scene's "UI" node with reuse),
 * hiding and destroying the registered instance. A path without "Prefab/" is in the current scene's folder, so in
 * the scene "Hall" the path "bag" is "Hall/Prefab/bag".
 */
import { isValid, type Node, type Prefab } from "../engine";
import { loadResolved, openResolved, prefabUrl, resolvePrefabPath } from "./PrefabOpen";
import { currentCanvas } from "./Scene";

/** Resolved path to the last instance opened from it ({ node, timer }). */
export { prefabUrl } from "./PrefabOpen";

type Point = { x: number; y: number };

/** Loads a prefab; the callback gets it, or nothing when it cannot be loaded (the warning says why). */
export function loadPrefab(path: string, cb?: ((prefab: Prefab | undefined) => void) | null): void {
  loadResolved(resolvePrefabPath(path), (prefab) => cb?.(prefab));
}

/**
 * Opens an instance under the parent (default: the canvas). With `reuse` a live instance of the path is shown
 * again instead. The callback hears the instance once it is attached; `onFail` runs instead when nothing opened.
 */
export function openPrefab(
  path: string,
  cb?: ((node: Node) => void) | null,
  parent?: Node | null,
  reuse = false,
  beforeAttach?: ((node: Node) => void) | null,
  position?: Point | null,
  lifetime = 0,
  onFail?: (() => void) | null,
): void {
  openResolved(path, { onOpen: cb, parent, reuse: !!reuse, beforeAttach, position, lifetime, onFail });
}

/** `openPrefab` under the canvas's "UI" node (the canvas when there is none), reusing a live instance by default. */
export function openUI(
  path: string,
  cb?: ((node: Node) => void) | null,
  parent?: Node | null,
  reuse = true,
  beforeAttach?: ((node: Node) => void) | null,
  position?: Point | null,
  lifetime = 0,
  onFail?: (() => void) | null,
): void {
  let at = parent ?? null;
  if (!at) {
    const canvas = currentCanvas()?.node ?? null;
    at = canvas?.getChildByName("UI") ?? canvas;
  }
  openPrefab(path, cb, at, reuse, beforeAttach, position, lifetime, onFail);
}

/** Hides the registered instance of a path; it stays alive and a reuse shows it again. */
export function closePrefab(path: string): void {
  const entry = prefabUrl[resolvePrefabPath(path)];
  if (entry && isValid(entry.node)) entry.node.active = false;
}

/** Destroys the registered instance of a path and forgets it. */
export function destroyPrefab(path: string): void {
  const p = resolvePrefabPath(path);
  const entry = prefabUrl[p];
  if (!entry) return;
  delete prefabUrl[p];
  if (isValid(entry.node)) entry.node.destroy();
}
