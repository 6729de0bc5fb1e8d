/**
 * Who draws which component. A drawer is called once per frame for every enabled component of its class (or a
 * subclass) on an active node, in drawing order, with the context's transform set to the node's space: origin at
 * the node's anchor, y up, one unit per node unit, global alpha at the node's cascaded opacity. A drawer may
 * change the context's state but must leave the transform and alpha as it found them (or use save/restore).
 */
import type { SpriteFrame } from "../assets";
import type { Color, Mat2D } from "../math";
import type { Component, Node } from "../Node";

export type Ctx2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

export interface PictureOptions {
  /** Multiplies the picture's colours (the node's colour for sprites). */
  tint?: Color | null;
  grey?: boolean;
}

/** A rectangle in node units, y up: (x, y) is the bottom-left corner. */
export interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface RenderContext {
  /** Node space to device pixels. */
  readonly matrix: Mat2D;
  /** Device pixels per node unit along the node's x and y axes. */
  readonly scaleX: number;
  readonly scaleY: number;
  /** The node's cascaded opacity, 0 to 1. */
  readonly alpha: number;
  /** Puts the node's transform and alpha back on the context. */
  restore(ctx: Ctx2D): void;
  /** Whether a box in node units can be seen on the canvas at all. */
  isVisible(box: Box): boolean;
  /** Draws a frame (or the part `src` of it, in the frame's pixels, y down) into a box in node units. */
  drawPicture(ctx: Ctx2D, frame: SpriteFrame, box: Box, opts?: PictureOptions, src?: Box): void;
  /**
   * Draws a vector picture through a bitmap cache: `paint` draws in node units (y up) inside `box` and is called
   * again only when `key` or the drawing scale changes much. Rig parts and other vector art go through this.
   */
  drawVector(ctx: Ctx2D, key: string, box: Box, paint: (ctx: Ctx2D) => void, opts?: PictureOptions): void;
}

export type Drawer<T extends Component = Component> = (ctx: Ctx2D, comp: T, node: Node, rc: RenderContext) => void;

type AnyClass = abstract new (...args: any[]) => unknown;

const drawers = new Map<AnyClass, Drawer<any>>();
const resolved = new Map<unknown, Drawer<any> | null>();

/** Names the drawer of a component class; subclasses use it unless they have their own. */
export function registerDrawer<T extends Component>(cls: abstract new (...args: any[]) => T, drawer: Drawer<T>): void {
  drawers.set(cls, drawer);
  resolved.clear();
}

export function drawerFor(comp: Component): Drawer | null {
  const ctor = comp.constructor;
  let d = resolved.get(ctor);
  if (d !== undefined) return d;
  d = null;
  let c: any = ctor;
  while (c && c !== Object) {
    const found = drawers.get(c);
    if (found) {
      d = found;
      break;
    }
    c = Object.getPrototypeOf(c);
  }
  resolved.set(ctor, d);
  return d;
}
