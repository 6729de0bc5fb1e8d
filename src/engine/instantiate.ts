/**
 * Deep copies of node trees (prefab instances): nodes, components and their data fields, references remapped.
 * Callbacks stay with the original: listeners of its nodes and the function fields of its components.
 */
import { Color, Rect, Size, Vec2 } from "./math";
import { Component, Node } from "./Node";

const SKIP_NODE = new Set([
  "uuid",
  "isValid",
  "_parent",
  "_children",
  "_kids",
  "_holes",
  "_unlinked",
  "_order",
  "_transformVersion",
  "_drawMatrix",
  "_drawVersion",
  "_drawParentStamp",
  "_drawStamp",
  "_drawScaleX",
  "_drawScaleY",
  "_components",
  "_activeInHierarchy",
  "_persistent",
  "_destroying",
  "_isSceneRoot",
  "_events",
]);
const SKIP_COMPONENT = new Set([
  "node",
  "_loaded",
  "_started",
  "_enabledCalled",
  "_awaitingStart",
  "_timers",
  "isValid",
  "_destroying",
]);

export function cloneTree(src: Node): Node {
  const map = new Map<object, object>();
  const pairs: Array<[Node, Node]> = [];
  const makeNodes = (s: Node): Node => {
    const d = new Node(s.name);
    map.set(s, d);
    pairs.push([s, d]);
    for (const c of s._children) {
      if (c._destroying) continue;
      const dc = makeNodes(c);
      dc._parent = d;
      d._children.push(dc);
    }
    return d;
  };
  const root = makeNodes(src);
  // components first get their instances so that fields can point to any of them
  const compPairs: Array<[Component, Component]> = [];
  for (const [s, d] of pairs) {
    for (const c of s._components) {
      if (c._destroying || !c.isValid) continue;
      const Ctor = c.constructor as new () => Component;
      const nc = new Ctor();
      nc.node = d;
      d._components.push(nc);
      map.set(c, nc);
      compPairs.push([c, nc]);
    }
  }
  for (const [s, d] of pairs) {
    for (const key of Object.keys(s)) {
      if (SKIP_NODE.has(key)) continue;
      (d as any)[key] = copyValue((s as any)[key], map);
    }
  }
  for (const [s, d] of compPairs) {
    for (const key of Object.keys(s)) {
      if (SKIP_COMPONENT.has(key)) continue;
      const v = (s as any)[key];
      // a function field is a callback of the original (a hook handed in, a handler bound to the original): the
      // copy keeps what its own class gave it, so nothing done to the copy reaches into the original
      if (typeof v === "function") continue;
      (d as any)[key] = copyValue(v, map);
    }
    if (!s.enabled) d.enabled = false;
  }
  return root;
}

function copyValue(v: unknown, map: Map<object, object>): unknown {
  if (v === null || typeof v !== "object") return v;
  const mapped = map.get(v as object);
  if (mapped) return mapped;
  if (v instanceof Node || v instanceof Component) return v; // outside the copied tree: keep the reference
  // copies are recorded before their contents, so a graph that refers back to itself is copied once, not forever
  if (Array.isArray(v)) {
    const out: unknown[] = [];
    map.set(v, out);
    for (const x of v) out.push(copyValue(x, map));
    return out;
  }
  const proto = Object.getPrototypeOf(v);
  if (proto === Object.prototype || proto === null) {
    const out: Record<string, unknown> = proto === null ? Object.create(null) : {};
    map.set(v as object, out);
    for (const [k, x] of Object.entries(v as Record<string, unknown>)) out[k] = copyValue(x, map);
    return out;
  }
  if (v instanceof Vec2 || v instanceof Color || v instanceof Size || v instanceof Rect) return cloneValue(v);
  // assets and other shared objects stay shared
  return v;
}

function cloneValue(v: Vec2 | Color | Size | Rect): unknown {
  if (v instanceof Rect) return new Rect(v.x, v.y, v.width, v.height);
  return v.clone();
}
