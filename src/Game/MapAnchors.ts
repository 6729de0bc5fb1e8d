/**
 * Tutorial anchors of a map: a step's spotlight closes onto its anchor, so an anchor names what the player must
 * touch there (a pit or the hero's spawn point) and takes that target's place and size unless it is given its own.
 * Plain numbers only, so the map prefab, the level compiler and the content linter agree on one geometry.
 */

type XY = [number, number];

/** The picture, and so the tap area, of a build pit. */
export const PIT_SIZE: XY = [120, 76];
/** The area a player presses to drag the hero: the hero's node at its spawn point, with its feet there. */
export const HERO_SIZE: XY = [80, 110];
/** The hero's node stands on its feet (anchor at the bottom): its area lies above the spawn point. */
const HERO_RISE = 0.5;

export interface AnchorDesc {
  name: string;
  at?: XY;
  size?: XY;
  /** What the step asks to touch: "pit N" (N from 1) or "hero". */
  target?: string;
}

export interface AnchorGeometry {
  pits: readonly XY[];
  hero_born: readonly [number, number, number?] | null;
}

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Room the step overlay leaves around its target inside the spotlight. */
export const SPOT_MARGIN = 40;

/** A step anchor ("guide_8"), as opposed to a marker a step points to ("guide_8_1"). */
export const isStepAnchor = (name: string): boolean => /^guide_\d+$/.test(name);

/** The centred rectangle of an anchor's target on the map, or null when the map has no such target. */
export function targetRect(map: AnchorGeometry, target: string): Rect | null {
  const pit = /^pit (\d+)$/.exec(target);
  if (pit) {
    const at = map.pits[Number(pit[1]) - 1];
    return at ? { x: at[0], y: at[1], width: PIT_SIZE[0], height: PIT_SIZE[1] } : null;
  }
  if (target === "hero" && map.hero_born) {
    const [x, y] = map.hero_born;
    return { x, y: y + HERO_SIZE[1] * HERO_RISE, width: HERO_SIZE[0], height: HERO_SIZE[1] };
  }
  return null;
}

/** An anchor's place and size: its own where given, else its target's. */
export function resolveAnchor(
  map: AnchorGeometry,
  a: AnchorDesc,
): { name: string; at: XY; size?: XY; target?: string } {
  const t = a.target ? targetRect(map, a.target) : null;
  const at: XY = a.at ?? (t ? [t.x, t.y] : [0, 0]);
  const size = a.size ?? (t ? ([t.width, t.height] as XY) : undefined);
  return { name: a.name, at, ...(size ? { size } : {}), ...(a.target ? { target: a.target } : {}) };
}

/**
 * Whether the hole a step anchor makes leaves its target whole. The overlay adds `margin` to the anchor's size, so
 * an anchor of the target's own size at the target's place passes.
 */
export function holeCovers(anchor: { at: XY; size?: XY }, target: Rect, margin: number): boolean {
  const [w, h] = anchor.size ?? [0, 0];
  const half = { x: (w + margin) / 2, y: (h + margin) / 2 };
  return (
    target.x - target.width / 2 >= anchor.at[0] - half.x - 0.5 &&
    target.x + target.width / 2 <= anchor.at[0] + half.x + 0.5 &&
    target.y - target.height / 2 >= anchor.at[1] - half.y - 0.5 &&
    target.y + target.height / 2 <= anchor.at[1] + half.y + 0.5
  );
}
