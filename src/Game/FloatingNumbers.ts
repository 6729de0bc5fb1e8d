/**
 * The numbers that rise from a hit or healed unit, kept for reuse. A busy battle shows several a second; each
 * opened anew built its nodes and labels, laid its texts out, hooked its translation and was destroyed again a
 * second later, a fifth of a headless battle's work. The first of each kind on a map opens as any prefab does (its
 * load, sharpening and translation included); one whose rise is over goes back to its map's pool and comes out
 * again for a later hit, put back as it opened, in the next step as a loaded prefab would.
 */
import { openPrefab } from "../Core/Prefab";
import { Data } from "../Data/Data";
import { Language } from "../Data/Language";
import { Color, isValid, type Node, post, Tween } from "../engine";

/**
 * What a number's fill and rise change, as the number opened: the root's place, scale, opacity, turn, layer and
 * colour, and which of its parts show.
 */
interface Shape {
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
  opacity: number;
  angle: number;
  zIndex: number;
  color: Color;
  shown: boolean[];
}

/** Numbers kept per kind; more than this at once in a pool are destroyed as before. */
const MAX_KEPT = 48;

const shapes = new WeakMap<Node, Shape>();
const kinds = new WeakMap<Node, string>();
/** The map the kept numbers belong to, and the kept numbers by prefab path. */
let owner: Node | null = null;
let kept = new Map<string, Node[]>();

function shapeOf(n: Node): Shape {
  const c = n.color;
  return {
    x: n.x,
    y: n.y,
    scaleX: n.scaleX,
    scaleY: n.scaleY,
    opacity: n.opacity,
    angle: n.angle,
    zIndex: n.zIndex,
    color: new Color(c.r, c.g, c.b, c.a),
    shown: n.children.map((k) => k.active),
  };
}

function putBack(n: Node, s: Shape): void {
  n.setPosition(s.x, s.y);
  n.setScale(s.scaleX, s.scaleY);
  n.opacity = s.opacity;
  n.angle = s.angle;
  n.zIndex = s.zIndex;
  n.color = s.color;
  n.children.forEach((k, i) => {
    const shown = s.shown[i];
    if (shown !== undefined) k.active = shown;
  });
}

/** The kept numbers of a kind on this map; the numbers kept for another (an earlier battle's) go. */
function keptOn(map: Node, path: string): Node[] {
  if (owner !== map) {
    for (const list of kept.values()) for (const n of list) n.destroy();
    kept = new Map();
    owner = map;
  }
  let list = kept.get(path);
  if (!list) kept.set(path, (list = []));
  return list;
}

/**
 * Shows a number of the prefab at `path` on the map: `fill` gets it, attached, in a later step, unless the battle
 * or the map went away meanwhile. It goes back with `closeNumber`.
 */
export function openNumber(path: string, map: Node, fill: (n: Node) => void): void {
  const n = keptOn(map, path).pop();
  if (!n) {
    openPrefab(
      path,
      (opened) => {
        shapes.set(opened, shapeOf(opened));
        kinds.set(opened, path);
        fill(opened);
      },
      map,
    );
    return;
  }
  const scene = Data.sceneName;
  post(() => {
    const s = shapes.get(n);
    if (!s || !isValid(n)) return;
    if (Data.sceneName !== scene || !isValid(map) || owner !== map) {
      n.destroy();
      return;
    }
    putBack(n, s);
    map.addChild(n);
    fill(n);
    // as an opened prefab's labels are translated, once the fill has set them
    if (isValid(n)) Language.setLanguage(n);
  });
}

/** Ends a number's rise: it goes back to its map's pool (one not opened here is destroyed). */
export function closeNumber(n: Node): void {
  if (!isValid(n)) return;
  const path = kinds.get(n);
  const map = n.parent;
  if (!path || !map || map !== owner) {
    n.destroy();
    return;
  }
  const list = keptOn(map, path);
  if (list.length >= MAX_KEPT) {
    n.destroy();
    return;
  }
  // the rise may still be under way (its climb outlasts its fade)
  Tween.stopAllByTarget(n);
  n.removeFromParent();
  list.push(n);
}
