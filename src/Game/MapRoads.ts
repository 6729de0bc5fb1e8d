/**
 * The map's roads: the routes built once in the load step (drawn control points flattened, chained routes put in
 * order, sampled, their lanes added beside them) and the queries on them (the nearest road point, whether a point
 * is on a road, by the road collider when the map has one). Acts on the map, which keeps the route container and
 * the road collider.
 */
import { event } from "../Core/Event";
import { warn } from "../Core/Stage";
import { instantiate, Node, PolygonCollider } from "../engine";
import { Intersection } from "../engine/components/PolygonCollider";
import type { GameMap } from "./GameMap";
import {
  buildLanes,
  chainOrder,
  nearestCentrePoint,
  nearestRoadPoint,
  onRoadNear,
  type Pt,
  RAW_ROUTE,
  type RouteView,
  roadProbePoints,
  routeKind,
  routeViewsOf,
  sampleRoute,
} from "./Road";

export const MapRoads = {
  initRoute(m: GameMap): void {
    const container = m.route;
    if (!container) return;
    const routes = [...container.children];
    for (const r of routes) {
      if (r.x !== 0 || r.y !== 0) {
        for (const p of r.children) p.setPosition(p.x + r.x, p.y + r.y);
        r.setPosition(0, 0);
      }
    }
    for (const r of routes) {
      if (r.name === RAW_ROUTE) continue;
      const drawn = [...r.children];
      if (drawn.length === 0) continue;
      let ordered = drawn;
      if (routeKind(r.name) === "chained") {
        const chain = chainOrder(drawn.map((n) => ({ x: n.x, y: n.y, name: n.name })));
        if (!chain.hasStart) warn("路线缺少起点:", r.name);
        if (chain.unreached.length > 0) warn("路线控制点无法连接:", r.name, chain.unreached.length);
        ordered = chain.order.map((i) => drawn[i]!);
      }
      const samples = sampleRoute(ordered.map((n) => ({ x: n.x, y: n.y })));
      const model = ordered[0]!;
      const makePoints = (parent: Node, pts: Pt[]) =>
        pts.forEach((p, i) => {
          const n = instantiate(model);
          n.name = i === 0 ? model.name : `pos_${i}`;
          n.setPosition(p.x, p.y);
          parent.addChild(n);
        });
      makePoints(r, samples);
      for (const [name, lane] of buildLanes(r.name, samples, m.road_width)) {
        const node = new Node(name);
        container.addChild(node);
        makePoints(node, lane);
      }
      for (const n of drawn) {
        n.removeFromParent();
        n.destroy();
      }
      const halfW = m.mapWidth / 2;
      const halfH = m.mapHeight / 2;
      const entrance = samples.find((p, i) => i % 2 === 0 && Math.abs(p.x) <= halfW && Math.abs(p.y) <= halfH);
      if (entrance) m.scheduleOnce(() => event.emit("show_mini_map_entrance", entrance), 0);
    }
  },

  /** Routes and lanes as the queries read them, points as their nodes (destroyed control points left out). */
  routeViews(m: GameMap): RouteView<Node>[] {
    return m.route ? routeViewsOf(m.route) : [];
  },

  getNearestRoadPoint(m: GameMap, pos: Pt, name?: string): { node?: Node; distance: number } {
    if (!m.route) return { distance: 0 };
    const r = nearestRoadPoint(m.routeViews(), pos, name);
    return { node: r.point, distance: r.distance };
  },

  getNearestRoadPoint2(m: GameMap, pos: Pt): Node | undefined {
    return nearestCentrePoint(m.routeViews(), pos);
  },

  isOnRoad_Point(m: GameMap, pos: Pt, margin = 0): boolean {
    return onRoadNear(m.getNearestRoadPoint2(pos), pos, margin);
  },

  isOnRoad_Collider(m: GameMap, pos: Pt, margin = 0): boolean {
    const colliders = m.roadCollider?.getComponentsInChildren(PolygonCollider) ?? [];
    return roadProbePoints(pos, margin).some((p) => colliders.some((c) => Intersection.pointInPolygon(p, c.points)));
  },

  isOnRoad(m: GameMap, pos: Pt, margin = 0): boolean {
    return m.roadCollider ? m.isOnRoad_Collider(pos, margin) : m.isOnRoad_Point(pos, margin);
  },
};
