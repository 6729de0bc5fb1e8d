/**
 * The component of every map prefab. In a battle it registers the map, scales it to the window, builds the routes
 * and lanes and the walking grid, places the hero, runs the start countdown, turns taps on the ground into
 * "click_ground", shows the warnings of coming waves and announces "MapReady". In the hall it only shows a level's
 * monster heads on its roads.
 *
 * Timers: the countdown and the arrow repetitions belong to this component (they end with the map); each wave
 * warning's arrows live under a holder node of their own, so one warning's end never cuts another's short.
 */
import { DataGuide } from "../Com/DataGuide";
import { Fun } from "../Com/Fun";
import type { InfoRow } from "../Com/Info";
import { getMiniHead } from "../Com/Pictures";
import { setGameZIndex } from "../Com/ViewHelpers";
import { btnClick } from "../Core/Button";
import { event } from "../Core/Event";
import { findDescendant } from "../Core/Node";
import { destroyPrefab, loadPrefab, openUI } from "../Core/Prefab";
import { noTouch } from "../Core/Scene";
import { log, warn } from "../Core/Stage";
import { labCountDown } from "../Core/TimeFormat";
import { Data } from "../Data/Data";
import { IdTable } from "../Data/IdTable";
import { levelKey, levelNumber, sameLevel } from "../Data/Level";
import {
  Component,
  type EventTouch,
  engine,
  instantiate,
  isValid,
  Label,
  Node,
  PolygonCollider,
  Prefab,
  registerComponent,
  ScrollView,
  Sprite,
  Tween,
  tween,
  Vec2,
  view,
} from "../engine";
import { Intersection } from "../engine/components/PolygonCollider";
import { Game } from "./Game";
import type { Monster } from "./Monster";
import { NavGrid } from "./NavGrid";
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
  START_POINT,
  sampleRoute,
} from "./Road";

/** The crystal kinds, looked for in this order. */
export const CRYSTAL_NAMES = ["永恒之光", "永恒之门", "永恒之石像"] as const;
export const ROUTE_MISSING = "路线不存在:";
/** Seconds between the countdown's changes, and its texts after the prefab's own. */
const COUNTDOWN = ["3", "2", "1"];

function battle() {
  return Game.Data;
}

function battleView() {
  return Game.View;
}

function battleFun() {
  return Game.Fun;
}

function template(t: unknown, name: string): Node {
  if (t instanceof Prefab || t instanceof Node) {
    const n = instantiate(t);
    n.name = name;
    return n;
  }
  return new Node(name);
}

function isFirstTutorialPlay(): boolean {
  return sameLevel(Data.now_map_lv, 1) && sameLevel(Data.go_in_map_lv, 1);
}

/** The hero component on a hero prefab's node: the component that has the hero's operations. */
function heroUnit(node: Node): any {
  return node._components.find((c: any) => typeof c.automatic_skill === "function" || "ui_hero" in c) ?? null;
}

function portraitOf(node: Node): any {
  return node._components.find((c: any) => "herohead" in c || "hero" in c) ?? null;
}

/** Angle from a to b in degrees, counter-clockwise from +x. */
const angleTo = (a: Pt, b: Pt) => (Math.atan2(b.y - a.y, b.x - a.x) * 180) / Math.PI;

export class GameMap extends Component {
  /** The route container (the child "route" when empty). */
  route: Node | null = null;
  road_width = 40;
  choose: Node | null = null;
  qizi: Node | null = null;
  route_tips: Record<string, Node> = {};
  roadCollider: Node | null = null;
  /** The walking grid, built in the start step. */
  nav: NavGrid | null = null;
  /** The map's own size before window scaling. */
  mapWidth = 0;
  mapHeight = 0;
  /** Set when the countdown has started the level. */
  started = false;
  /** The crystal node, when the map has one. */
  crystal: Node | null = null;

  get step(): number {
    return 30;
  }
  get nav_w(): number {
    return this.nav?.nav_w ?? 0;
  }
  get nav_h(): number {
    return this.nav?.nav_h ?? 0;
  }
  get navMap() {
    return this.nav?.navMap ?? {};
  }

  private get inHall(): boolean {
    return Data.sceneName === "Hall";
  }

  override onLoad(): void {
    this.mapWidth = this.node.width;
    this.mapHeight = this.node.height;
    if (!this.route) this.route = this.node.getChildByName("route");
    this.crystal = CRYSTAL_NAMES.map((n) => this.node.getChildByName(n)).find((n) => !!n) ?? null;
    if (this.inHall) return;
    const d = battle();
    if (d) d.map = this;
    const v = battleView();
    if (v) v.map = this.node;

    this.choose = template(v?.choose, "choose");
    this.choose.active = false;
    this.choose.opacity = 0;
    this.choose.zIndex = -2;
    this.node.addChild(this.choose);
    if (d) d.choose = this.choose;
    this.qizi = template(v?.qizi, "qizi");
    this.qizi.active = false;
    this.qizi.zIndex = -1;
    this.node.addChild(this.qizi);

    this.fitToWindow();

    const collider = this.crystal?.getChildByName("collider");
    if (this.crystal && collider) {
      let block = this.node.getChildByName("block");
      if (!block) {
        block = new Node("block");
        this.node.addChild(block);
      }
      collider.removeFromParent();
      block.addChild(collider);
      collider.setPosition(this.crystal.x, this.crystal.y);
    }
    for (const c of this.node.children) {
      if (c.name !== "水晶") continue;
      setGameZIndex(c);
      v?.GameEndPointList?.push(c);
    }
    this.node.getChildByName("hero_born")?.getComponent(Sprite)?.destroy();
    const top = this.node.getChildByName("TOP");
    if (top) {
      for (const c of [...top.children]) {
        const p = c.convertToWorldSpaceAR(new Vec2(0, 0));
        c.removeFromParent();
        this.node.addChild(c);
        const local = this.node.convertToNodeSpaceAR(p);
        c.setPosition(local.x, local.y);
        setGameZIndex(c);
      }
    }
    if (this.route) this.initRoute();
    this.roadCollider = this.node.getChildByName("road");
    if (this.roadCollider) log("使用障碍道路");
  }

  /** Width fills the window; the scroll content takes the scaled size. */
  private fitToWindow(): void {
    if (!this.mapWidth) return;
    const windowWidth = view.getVisibleSize().width;
    const scale = windowWidth / this.mapWidth;
    this.node.setScale(scale, scale);
    const parent = this.node.parent;
    if (parent) parent.setContentSize(this.mapWidth * scale, this.mapHeight * scale);
  }

  override start(): void {
    if (this.inHall) {
      if (this.route) this.route.active = false;
      this.hideMarkers();
      this.showMons();
      event.on("update_mon", () => this.refreshHeads(), this);
      return;
    }
    const d = battle();
    if (d?.See_Road_Mode) return;
    const level = levelNumber(Data.go_in_map_lv);
    if (!isFirstTutorialPlay()) this.hero_born();
    for (const r of this.route?.children ?? []) r.opacity = 0;
    this.scheduleOnce(() => this.opening(level), 0.2);
    this.hideMarkers();
    for (const c of this.node.children) if (c.name.includes("终点旗子")) c.getComponent(Sprite)?.destroy();
    this.scrollView()?.scrollToOffset(new Vec2(0, this.scrollView()!.getMaxScrollOffset().y / 2), 0);
    btnClick(this.node, (e) => this.onTap(e), 0, false, false, 0, this);
    event.on("show_choose", () => this.showChoose(), this);
    event.on("show_wava_tip", (p) => this.showWaveTip(p as { ids?: Record<string, unknown>; time?: number }), this);
    this.GenerateNavMap();
    event.emit("MapReady");
  }

  private scrollView(): ScrollView | null {
    let n: Node | null = this.node.parent;
    while (n) {
      const s = n.getComponent(ScrollView);
      if (s) return s;
      n = n.parent;
    }
    return null;
  }

  private hideMarkers(): void {
    for (const c of this.node.children) {
      if (!c.name.includes("hero_born")) continue;
      const s = c.getComponent(Sprite);
      if (s) s.enabled = false;
    }
  }

  private opening(level: number): void {
    if (level === 0) {
      const panel = battleView()?.time?.parent as Node | undefined;
      if (panel) panel.active = false;
      battleFun()?.gameStart?.();
      return;
    }
    if (isFirstTutorialPlay()) {
      const d = battle();
      if (d) d.can_move_map = false;
      const sv = this.scrollView();
      if (sv) sv.enabled = false;
      const crystal = this.firstCrystal();
      if (crystal) {
        DataGuide.start_guide(
          6,
          crystal,
          "top",
          null,
          () => {
            const clock = crystal.getChildByName("node_time") ?? crystal;
            DataGuide.start_guide(
              7,
              clock,
              "bottom",
              null,
              () => {
                noTouch();
                this.countdown();
              },
              true,
              true,
            );
          },
          true,
          true,
        );
        return;
      }
    }
    this.countdown();
  }

  private firstCrystal(): Node | null {
    const crystals = battleFun()?.getAllCrystal?.();
    return crystals?.[0]?.node ?? this.crystal;
  }

  /** "GameStart": the prefab's text, then 3, 2, 1 a second apart; the level starts on the fourth second. */
  countdown(): void {
    // without its panel the countdown still runs its seconds, so the level always starts
    const run = (panel: Node | null) => {
      const label = panel?.getChildByName("des")?.getComponent(Label) ?? null;
      const pop = () => {
        if (!label) return;
        const n = label.node;
        const sx = n.scaleX;
        const sy = n.scaleY;
        n.setScale(sx * 3, sy * 3);
        n.opacity = 50;
        tween(n).to(0.3, { scaleX: sx, scaleY: sy, opacity: 255 }).start();
      };
      pop();
      let ticks = 0;
      const tick = () => {
        ticks++;
        if (ticks <= COUNTDOWN.length) {
          if (label) label.string = COUNTDOWN[ticks - 1]!;
          pop();
          return;
        }
        this.unschedule(tick);
        if (panel && isValid(panel)) panel.destroy();
        this.startLevel();
      };
      this.schedule(tick, 1);
    };
    openUI("GameStart", run, null, true, null, null, 0, () => run(null));
  }

  private startLevel(): void {
    const d = battle();
    if (this.started || d?.isOver) return;
    this.started = true;
    const f = battleFun();
    f?.gameCountDown?.(battle()?.all_time ?? 0);
    f?.gameStart?.();
  }

  // ---- taps ----

  /** The map point of a tap, with x kept 20 inside the side edges. */
  tapPoint(world: { x: number; y: number }): Vec2 {
    const p = this.node.convertToNodeSpaceAR(world);
    const limit = this.mapWidth / 2 - 20;
    p.x = Math.max(-limit, Math.min(limit, p.x));
    return p;
  }

  private onTap(e: EventTouch): void {
    if (levelNumber(Data.go_in_map_lv) === 0) return;
    const p = this.tapPoint(e.getLocation());
    const f = battleFun();
    if (f?.needReleaseSkill?.(p) === true) return;
    const info = battleView()?.heroInf;
    const shown = info?.active ? info.data : null;
    const TYPE_HERO = 1;
    const TYPE_MONSTER = 4;
    if (shown?.type === TYPE_MONSTER) f?.hideinfo?.(0);
    const d = battle();
    if (!d?.isSetRallyMode && shown?.type !== TYPE_HERO) {
      const monster = this.monsterAt(p);
      if (monster) f?.showinfo?.(monster, TYPE_MONSTER);
    }
    destroyPrefab("SelectPit");
    if (this.choose) this.choose.setPosition(p.x, p.y);
    event.emit("click_ground", p);
  }

  private monsterAt(p: Pt): Monster | null {
    let best: Monster | null = null;
    let bestD = Number.POSITIVE_INFINITY;
    for (const m of Game.monster.values()) {
      const n: Node | undefined = m.node;
      if (!n || !isValid(n)) continue;
      const cx = n.x;
      const cy = n.y + n.height / 2 + (m.skin?.node?.y ?? 0);
      if (Math.abs(p.x - cx) > n.width || Math.abs(p.y - cy) > n.height) continue;
      const dist = Math.hypot(p.x - cx, p.y - cy);
      if (dist < bestD) {
        bestD = dist;
        best = m;
      }
    }
    return best;
  }

  private showChoose(): void {
    if (this.choose) this.choose.active = true;
    this.anim_choose();
  }

  /** The flag shows at the marker and fades; a copy of the marker grows and fades beside it. */
  anim_choose(): void {
    const choose = this.choose;
    const flag = this.qizi;
    if (!choose) return;
    if (flag) {
      flag.unscheduleAllCallbacks?.();
      Tween.stopAllByTarget(flag);
      flag.setPosition(choose.x, choose.y);
      flag.active = true;
      flag.opacity = 255;
      tween(flag).delay(1).to(1, { opacity: 0 }).start();
    }
    const copy = instantiate(choose);
    copy.name = "anim_choose";
    copy.active = true;
    copy.opacity = 255;
    this.node.addChild(copy);
    tween(copy).to(1, { scaleX: 5, scaleY: 5, opacity: 0 }).start();
    this.scheduleOnce(() => {
      if (isValid(copy)) copy.destroy();
      if (isValid(choose)) choose.active = false;
    }, 3);
  }

  // ---- wave warnings ----

  private showWaveTip(payload: { ids?: Record<string, unknown>; time?: number } | undefined): void {
    if (levelNumber(Data.go_in_map_lv) === 0 || !payload?.ids) return;
    const seconds = Number(payload.time) || 0;
    for (const id of Object.keys(payload.ids)) {
      if (id.includes("左") || id.includes("右")) continue;
      const n = Number(id);
      if (n >= 101 && n <= 199) continue;
      const route = this.route?.getChildByName(id);
      if (!route) {
        // one bad id does not hide the warnings of the roads after it
        warn(ROUTE_MISSING, id);
        continue;
      }
      this.anim_route(route, seconds);
      if (payload.time) this.showTip(id, route, seconds);
    }
  }

  private showTip(id: string, route: Node, seconds: number): void {
    const existing = this.route_tips[id];
    if (existing && isValid(existing)) {
      this.placeTip(existing, route, seconds);
      return;
    }
    openUI(
      "route_tips",
      (tip) => {
        tip.zIndex = 10000;
        this.route_tips[id] = tip;
        this.placeTip(tip, route, seconds);
      },
      this.node,
      false,
    );
  }

  private placeTip(tip: Node, route: Node, seconds: number): void {
    tip.unscheduleAllCallbacks?.();
    tip.active = true;
    const num = findDescendant(tip, "num");
    const label = num?.getComponent(Label) ?? null;
    if (label) {
      label.string = "";
      if (seconds !== 0)
        labCountDown(label, "5", seconds, () => {
          if (isValid(tip)) tip.active = false;
        });
    }
    const first = route.getChildByName(START_POINT) ?? route.children[0];
    if (!first) return;
    let { x, y } = first;
    const halfW = this.mapWidth / 2;
    const halfH = this.mapHeight / 2;
    const bg = tip.getChildByName("bg");
    if (Math.abs(x) >= halfW) {
      tip.angle = 0;
      if (num) num.angle = 0;
      if (x > halfW) x = halfW;
      if (x < -halfW) {
        x = -halfW;
        if (bg) {
          bg.x = Math.abs(bg.x);
          bg.scaleX = -1;
        }
        if (num) num.scaleX = -1;
      }
    } else {
      tip.angle = -90;
      if (num) num.angle = 90;
    }
    if (Math.abs(y) >= halfH) {
      if (y > halfH) {
        y = halfH;
        tip.angle = -270;
        if (num) num.angle = 270;
      } else y = -halfH;
    }
    tip.setPosition(x, y);
  }

  /** Arrows hopping along the first points of a route for `seconds`. */
  anim_route(route: Node, seconds: number): void {
    const points = route.children.map((c) => ({ x: c.x, y: c.y }));
    if (points.length < 2) return;
    const holder = new Node(`arrows_${route.name}`);
    this.node.addChild(holder);
    holder.zIndex = 9999;
    const frame = battleView()?.luxian_jiantou ?? null;
    const launch = (k: number) => {
      if (!points[k + 1]) return;
      const arrow = new Node("jiantou");
      const sprite = arrow.addComponent(Sprite);
      if (frame) sprite.spriteFrame = frame;
      holder.addChild(arrow);
      arrow.setPosition(points[k]!.x, points[k]!.y);
      arrow.angle = angleTo(points[k]!, points[k + 1]!);
      let at = k;
      const hop = () => {
        const next = at + 1;
        if (!points[next] || next > 15) {
          arrow.destroy();
          return;
        }
        const after = points[next + 1];
        const angle = after ? angleTo(points[next]!, after) : arrow.angle;
        at = next;
        tween(arrow)
          .to(0.3, { x: points[next]!.x, y: points[next]!.y, angle })
          .call(() => {
            if (!points[at + 1] || at >= 15) arrow.destroy();
            else hop();
          })
          .start();
      };
      hop();
      arrow.scheduleOnce?.(() => arrow.destroy(), seconds);
    };
    for (let k = 0; k <= 14 && k < points.length; k += 2) launch(k);
    const again = () => launch(0);
    holder.schedule(again, 0.6);
    holder.scheduleOnce(() => holder.destroy(), seconds);
  }

  // ---- routes (built once, in the load step) ----

  initRoute(): void {
    const container = this.route;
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
      for (const [name, lane] of buildLanes(r.name, samples, this.road_width)) {
        const node = new Node(name);
        container.addChild(node);
        makePoints(node, lane);
      }
      for (const n of drawn) {
        n.removeFromParent();
        n.destroy();
      }
      const halfW = this.mapWidth / 2;
      const halfH = this.mapHeight / 2;
      const entrance = samples.find((p, i) => i % 2 === 0 && Math.abs(p.x) <= halfW && Math.abs(p.y) <= halfH);
      if (entrance) this.scheduleOnce(() => event.emit("show_mini_map_entrance", entrance), 0);
    }
  }

  /** Routes and lanes as the queries read them, points as their nodes (destroyed control points left out). */
  routeViews(): RouteView<Node>[] {
    return this.route ? routeViewsOf(this.route) : [];
  }

  // ---- block regions and the grid ----

  private colliders(): PolygonCollider[] {
    const block = this.node.getChildByName("block");
    return block ? block.getComponentsInChildren(PolygonCollider) : [];
  }

  /** A world point inside a block polygon. */
  isInBlockRegion(world: { x: number; y: number }): boolean {
    for (const c of this.colliders()) {
      const local = c.node.convertToNodeSpaceAR(world);
      if (Intersection.pointInPolygon(local, c.points)) return true;
    }
    return false;
  }

  private localPolygon(c: PolygonCollider): Pt[] {
    const sx = c.node.scaleX < 0 ? -1 : 1;
    return c.points.map((p) => ({ x: p.x * sx, y: p.y }));
  }

  /** A map point inside a block polygon. */
  isInBlockRegionLocal(p: Pt): boolean {
    for (const c of this.colliders()) {
      const q = { x: p.x - c.node.x, y: p.y - c.node.y };
      if (Intersection.pointInPolygon(q, this.localPolygon(c))) return true;
    }
    return false;
  }

  /** The segment between two map points meets a block polygon's edge. */
  isLineInBlockRegionLocal(a: Pt, b: Pt): boolean {
    for (const c of this.colliders()) {
      const o = { x: c.node.x, y: c.node.y };
      const a1 = { x: a.x - o.x, y: a.y - o.y };
      const b1 = { x: b.x - o.x, y: b.y - o.y };
      if (Intersection.linePolygon(a1, b1, this.localPolygon(c))) return true;
    }
    return false;
  }

  GenerateNavMap(): void {
    const t0 = engine.clock.now();
    this.nav = new NavGrid(this.mapWidth, this.mapHeight, {
      isBlocked: (p) => this.isInBlockRegionLocal(p),
      isLineBlocked: (a, b) => this.isLineInBlockRegionLocal(a, b),
    });
    this.nav.GenerateNavMap();
    log("create nav cost:", engine.clock.now() - t0, "ms");
  }

  findPath(from: Pt, to: Pt): Pt[] | undefined {
    return this.nav?.findPath(from, to);
  }

  /**
   * Waypoint markers from a point to a point around the blocks, or undefined when there is no path. The list ends
   * at the (possibly moved) end point and then the requested point, once.
   */
  FindPath(from: Pt, to: Pt): Node[] | undefined {
    const path = this.findPath({ x: from.x, y: from.y }, { x: to.x, y: to.y });
    if (!path) return undefined;
    const points = path.slice(1);
    const last = points[points.length - 1];
    if (!last || last.x !== to.x || last.y !== to.y) points.push({ x: to.x, y: to.y });
    return points.map((p) => {
      const n = template(battleView()?.hero_move, "hero_move");
      this.node.addChild(n);
      n.setPosition(p.x, p.y);
      return n;
    });
  }

  drawHelpPoint(c: number, r: number): Node {
    const n = template(battleView()?.hero_move, "hero_move");
    this.node.addChild(n);
    n.setPosition(30 * c, 30 * r);
    return n;
  }

  drawHelpPointTemp(c: number, r: number): Node {
    const n = this.drawHelpPoint(c, r);
    n.setScale(2, 2);
    n.scheduleOnce?.(() => n.destroy(), 2);
    return n;
  }

  // ---- road queries ----

  getNearestRoadPoint(pos: Pt, name?: string): { node?: Node; distance: number } {
    if (!this.route) return { distance: 0 };
    const r = nearestRoadPoint(this.routeViews(), pos, name);
    return { node: r.point, distance: r.distance };
  }

  getNearestRoadPoint2(pos: Pt): Node | undefined {
    return nearestCentrePoint(this.routeViews(), pos);
  }

  isOnRoad_Point(pos: Pt, margin = 0): boolean {
    return onRoadNear(this.getNearestRoadPoint2(pos), pos, margin);
  }

  isOnRoad_Collider(pos: Pt, margin = 0): boolean {
    const colliders = this.roadCollider?.getComponentsInChildren(PolygonCollider) ?? [];
    return roadProbePoints(pos, margin).some((p) => colliders.some((c) => Intersection.pointInPolygon(p, c.points)));
  }

  isOnRoad(pos: Pt, margin = 0): boolean {
    return this.roadCollider ? this.isOnRoad_Collider(pos, margin) : this.isOnRoad_Point(pos, margin);
  }

  // ---- the hero ----

  hero_born(cb?: () => void): void {
    const spawn = this.node.getChildByName("hero_born");
    if (!spawn) return;
    const heroes = Data.config.hero;
    const row =
      heroes instanceof IdTable ? (heroes.get(Data.choose_hero) as Record<string, unknown> | undefined) : undefined;
    const info = Fun.getHero(Data.choose_hero) as { lv?: unknown; break?: unknown };
    const record = {
      game_map: `${levelKey(Data.go_in_map_lv)}-${Data.gameMode}`,
      hero_name: row?.prefab ?? "",
      hero_lv: info?.lv,
      hero_break: info?.break,
    };
    for (const sink of [Fun.analytics_UM, Fun.analytics_google]) sink.call(Fun, "hero_battle", record);
    const facing = spawn.scaleX < 0 ? -1 : 1;
    const path = `Hero/${Data.choose_hero}/Hero`;
    // a hero that cannot be opened must not hold up what waits for it (the level-1 tutorial goes on without it)
    loadPrefab(path, (prefab) => {
      if (!prefab) {
        warn("英雄不存在:", Data.choose_hero);
        cb?.();
        return;
      }
      this.openHero(path, spawn, facing, cb);
    });
  }

  private openHero(path: string, spawn: Node, facing: number, cb?: () => void): void {
    openUI(
      path,
      (heroNode) => {
        heroNode.setPosition(spawn.x, spawn.y);
        const hero = heroUnit(heroNode);
        if (hero?.skin?.node) hero.skin.node.scaleX *= facing;
        if (hero) hero.uid = heroNode.id;
        const canvas = Data.Canvas?.node ?? null;
        const heros = canvas?.getChildByPath("UI/BOTTOM_LEFT/heros") ?? null;
        const portraitPath = `Hero/${Data.choose_hero}/ui_hero`;
        loadPrefab(portraitPath, (prefab) => {
          if (prefab) this.openPortrait(portraitPath, heros, hero, cb);
          else {
            hero?.automatic_skill?.();
            cb?.();
          }
        });
      },
      this.node,
      false,
    );
  }

  private openPortrait(path: string, parent: Node | null, hero: any, cb?: () => void): void {
    openUI(
      path,
      (portrait) => {
        if (hero) {
          portrait.id = hero.uid;
          const ui = portraitOf(portrait);
          hero.ui_hero = ui ?? portrait;
          if (ui) ui.hero = hero;
          this.node.id = hero.uid;
          const head = ui?.herohead ?? portrait.getChildByName("herohead");
          if (head)
            btnClick(
              head,
              () => {
                event.emit("heroinit");
                hero.choosehero?.(true);
              },
              0,
            );
          hero.automatic_skill?.();
        }
        cb?.();
      },
      parent,
      false,
    );
  }

  // ---- the hall preview ----

  private heads: Node[] = [];

  /** The level's monster heads on its roads, away from the crystal and from each other. */
  showMons(): void {
    const level = levelKey(Data.go_in_map_lv);
    const map = Fun.map_data[level];
    if (!map) return;
    const centre = this.crystal ? { x: this.crystal.x, y: this.crystal.y } : { x: 0, y: 0 };
    const dist = (p: Pt) => Math.hypot(p.x - centre.x, p.y - centre.y);
    let places: Pt[] = [];
    for (const r of this.route?.children ?? []) {
      if (r.name === RAW_ROUTE) continue;
      for (const p of r.children) {
        const q = { x: p.x + r.x, y: p.y + r.y };
        if (Math.abs(q.x) <= 950 && Math.abs(q.y) <= 460) places.push(q);
      }
    }
    places.sort((a, b) => dist(a) - dist(b));
    const firstFar = places.findIndex((p) => dist(p) >= 150);
    places = firstFar < 0 ? [] : places.slice(firstFar);
    let next = 0;
    const monsters = Data.config.monster;
    for (const [id, time] of Object.entries(map.count)) {
      if (id === "村民") continue;
      let at = -1;
      for (let i = next; i < places.length; i++) {
        if (this.heads.every((h) => Math.hypot(h.x - places[i]!.x, h.y - places[i]!.y) >= 90)) {
          at = i;
          break;
        }
      }
      if (at < 0) break;
      next = at + 1;
      const p = places[at]!;
      const head = new Node(id);
      head.addComponent(Sprite);
      head.id = time;
      head.setPosition(p.x, p.y);
      if (p.x > centre.x) head.scaleX = -1;
      this.node.addChild(head);
      getMiniHead(head, "怪物", id);
      this.heads.push(head);
      const row = monsters instanceof IdTable ? monsters.get(id) : undefined;
      this.scheduleOnce(() => Fun.setInfo(head, row as InfoRow | undefined, 2, null, null, false, "怪物"), 0);
    }
    this.refreshHeads();
  }

  private refreshHeads(): void {
    const level = levelNumber(Data.go_in_map_lv);
    const mode = Number(Data.gameMode) || 1;
    const key = mode > 1 && level > 0 ? `${level}-${mode}` : String(level);
    const table = Data.config.map_config;
    const row = table instanceof IdTable ? table.get(key) : undefined;
    const limit = Number(row?.time) || 0;
    for (const h of this.heads) if (isValid(h)) h.active = Number(h.id) <= limit;
  }
}
registerComponent("GameMap", GameMap);
