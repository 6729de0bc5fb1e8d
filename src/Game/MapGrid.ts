/**
 * The block regions (the polygons under the map's "block" node) and the walking grid built from them in the start
 * step, with the paths around the blocks as waypoint markers. Acts on the map, which keeps the grid.
 */
import { log } from "../Core/Stage";
import { engine, type Node, PolygonCollider } from "../engine";
import { Intersection } from "../engine/components/PolygonCollider";
import { battleView, type GameMap, template } from "./GameMap";
import { NavGrid } from "./NavGrid";
import type { Pt } from "./Road";

export const MapGrid = {
  colliders(m: GameMap): PolygonCollider[] {
    const block = m.node.getChildByName("block");
    return block ? block.getComponentsInChildren(PolygonCollider) : [];
  },

  /** A world point inside a block polygon. */
  isInBlockRegion(m: GameMap, world: { x: number; y: number }): boolean {
    for (const c of m.colliders()) {
      const local = c.node.convertToNodeSpaceAR(world);
      if (Intersection.pointInPolygon(local, c.points)) return true;
    }
    return false;
  },

  localPolygon(c: PolygonCollider): Pt[] {
    const sx = c.node.scaleX < 0 ? -1 : 1;
    return c.points.map((p) => ({ x: p.x * sx, y: p.y }));
  },

  /** A map point inside a block polygon. */
  isInBlockRegionLocal(m: GameMap, p: Pt): boolean {
    for (const c of m.colliders()) {
      const q = { x: p.x - c.node.x, y: p.y - c.node.y };
      if (Intersection.pointInPolygon(q, m.localPolygon(c))) return true;
    }
    return false;
  },

  /** The segment between two map points meets a block polygon's edge. */
  isLineInBlockRegionLocal(m: GameMap, a: Pt, b: Pt): boolean {
    for (const c of m.colliders()) {
      const o = { x: c.node.x, y: c.node.y };
      const a1 = { x: a.x - o.x, y: a.y - o.y };
      const b1 = { x: b.x - o.x, y: b.y - o.y };
      if (Intersection.linePolygon(a1, b1, m.localPolygon(c))) return true;
    }
    return false;
  },

  GenerateNavMap(m: GameMap): void {
    const t0 = engine.clock.now();
    m.nav = new NavGrid(m.mapWidth, m.mapHeight, {
      isBlocked: (p) => m.isInBlockRegionLocal(p),
      isLineBlocked: (a, b) => m.isLineInBlockRegionLocal(a, b),
    });
    m.nav.GenerateNavMap();
    log("create nav cost:", engine.clock.now() - t0, "ms");
  },

  findPath(m: GameMap, from: Pt, to: Pt): Pt[] | undefined {
    return m.nav?.findPath(from, to);
  },

  /**
   * Waypoint markers from a point to a point around the blocks, or undefined when there is no path. The list ends
   * at the (possibly moved) end point and then the requested point, once.
   */
  FindPath(m: GameMap, from: Pt, to: Pt): Node[] | undefined {
    const path = m.findPath({ x: from.x, y: from.y }, { x: to.x, y: to.y });
    if (!path) return undefined;
    const points = path.slice(1);
    const last = points[points.length - 1];
    if (!last || last.x !== to.x || last.y !== to.y) points.push({ x: to.x, y: to.y });
    return points.map((p) => {
      const n = template(battleView()?.hero_move, "hero_move");
      m.node.addChild(n);
      n.setPosition(p.x, p.y);
      return n;
    });
  },

  drawHelpPoint(m: GameMap, c: number, r: number): Node {
    const n = template(battleView()?.hero_move, "hero_move");
    m.node.addChild(n);
    n.setPosition(30 * c, 30 * r);
    return n;
  },

  drawHelpPointTemp(m: GameMap, c: number, r: number): Node {
    const n = m.drawHelpPoint(c, r);
    n.setScale(2, 2);
    n.scheduleOnce?.(() => n.destroy(), 2);
    return n;
  },
};
