/**
 * The component of every map prefab. In a battle it registers the map, scales it to the window, builds the routes
 * and lanes and the walking grid, places the hero, runs the start countdown, turns taps on the ground into
 * "click_ground", shows the warnings of coming waves and announces "MapReady". In the hall it only shows a level's
 * monster heads on its roads.
 *
 * The component keeps the map's state and its life cycle (load, scaling, start, countdown); the rules act on it
 * from their own files: taps and the order marker in `MapTaps`, the wave warnings in `MapWarnings`, the routes and
 * the road queries in `MapRoads`, the block regions and the walking grid in `MapGrid`, the hero's placement in
 * `MapHero` and the hall preview in `MapPreview`.
 *
 * Timers: the countdown and the arrow repetitions belong to this component (they end with the map); each wave
 * warning's arrows live under a holder node of their own, so one warning's end never cuts another's short.
 */
import { DataGuide } from "../Com/DataGuide";
import { setGameZIndex } from "../Com/ViewHelpers";
import { btnClick } from "../Core/Button";
import { event } from "../Core/Event";
import { openUI } from "../Core/Prefab";
import { noTouch } from "../Core/Scene";
import { log } from "../Core/Stage";
import { Data } from "../Data/Data";
import { levelNumber, sameLevel } from "../Data/Level";
import {
  Component,
  type EventTouch,
  instantiate,
  isValid,
  Label,
  Node,
  type PolygonCollider,
  Prefab,
  registerComponent,
  ScrollView,
  Sprite,
  tween,
  Vec2,
  view,
} from "../engine";
import { Game } from "./Game";
import { MapGrid } from "./MapGrid";
import { MapHero } from "./MapHero";
import { MapPreview } from "./MapPreview";
import { MapRoads } from "./MapRoads";
import { MapTaps } from "./MapTaps";
import { MapWarnings } from "./MapWarnings";
import type { Monster } from "./Monster";
import type { NavGrid } from "./NavGrid";
import type { Pt, RouteView } from "./Road";

/** The crystal kinds, looked for in this order. */
export const CRYSTAL_NAMES = ["永恒之光", "永恒之门", "永恒之石像"] as const;
/** Seconds between the countdown's changes, and its texts after the prefab's own. */
const COUNTDOWN = ["3", "2", "1"];

export function battle() {
  return Game.Data;
}

export function battleView() {
  return Game.View;
}

export function battleFun() {
  return Game.Fun;
}

export function template(t: unknown, name: string): Node {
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
  /** The hall preview's monster heads on the roads. */
  heads: Node[] = [];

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

  // ---- taps (`MapTaps`) ----

  tapPoint(world: { x: number; y: number }): Vec2 {
    return MapTaps.tapPoint(this, world);
  }

  onTap(e: EventTouch): void {
    MapTaps.onTap(this, e);
  }

  monsterAt(p: Pt): Monster | null {
    return MapTaps.monsterAt(p);
  }

  showChoose(): void {
    MapTaps.showChoose(this);
  }

  anim_choose(): void {
    MapTaps.anim_choose(this);
  }

  // ---- wave warnings (`MapWarnings`) ----

  showWaveTip(payload: { ids?: Record<string, unknown>; time?: number } | undefined): void {
    MapWarnings.showWaveTip(this, payload);
  }

  showTip(id: string, route: Node, seconds: number): void {
    MapWarnings.showTip(this, id, route, seconds);
  }

  placeTip(tip: Node, route: Node, seconds: number): void {
    MapWarnings.placeTip(this, tip, route, seconds);
  }

  anim_route(route: Node, seconds: number): void {
    MapWarnings.anim_route(this, route, seconds);
  }

  // ---- routes, built once in the load step, and the road queries (`MapRoads`) ----

  initRoute(): void {
    MapRoads.initRoute(this);
  }

  routeViews(): RouteView<Node>[] {
    return MapRoads.routeViews(this);
  }

  getNearestRoadPoint(pos: Pt, name?: string): { node?: Node; distance: number } {
    return MapRoads.getNearestRoadPoint(this, pos, name);
  }

  getNearestRoadPoint2(pos: Pt): Node | undefined {
    return MapRoads.getNearestRoadPoint2(this, pos);
  }

  isOnRoad_Point(pos: Pt, margin = 0): boolean {
    return MapRoads.isOnRoad_Point(this, pos, margin);
  }

  isOnRoad_Collider(pos: Pt, margin = 0): boolean {
    return MapRoads.isOnRoad_Collider(this, pos, margin);
  }

  isOnRoad(pos: Pt, margin = 0): boolean {
    return MapRoads.isOnRoad(this, pos, margin);
  }

  // ---- block regions and the walking grid (`MapGrid`) ----

  colliders(): PolygonCollider[] {
    return MapGrid.colliders(this);
  }

  isInBlockRegion(world: { x: number; y: number }): boolean {
    return MapGrid.isInBlockRegion(this, world);
  }

  localPolygon(c: PolygonCollider): Pt[] {
    return MapGrid.localPolygon(c);
  }

  isInBlockRegionLocal(p: Pt): boolean {
    return MapGrid.isInBlockRegionLocal(this, p);
  }

  isLineInBlockRegionLocal(a: Pt, b: Pt): boolean {
    return MapGrid.isLineInBlockRegionLocal(this, a, b);
  }

  GenerateNavMap(): void {
    MapGrid.GenerateNavMap(this);
  }

  findPath(from: Pt, to: Pt): Pt[] | undefined {
    return MapGrid.findPath(this, from, to);
  }

  FindPath(from: Pt, to: Pt): Node[] | undefined {
    return MapGrid.FindPath(this, from, to);
  }

  drawHelpPoint(c: number, r: number): Node {
    return MapGrid.drawHelpPoint(this, c, r);
  }

  drawHelpPointTemp(c: number, r: number): Node {
    return MapGrid.drawHelpPointTemp(this, c, r);
  }

  // ---- the hero (`MapHero`) ----

  hero_born(cb?: () => void): void {
    MapHero.hero_born(this, cb);
  }

  openHero(path: string, spawn: Node, facing: number, cb?: () => void): void {
    MapHero.openHero(this, path, spawn, facing, cb);
  }

  openPortrait(path: string, parent: Node | null, hero: any, cb?: () => void): void {
    MapHero.openPortrait(this, path, parent, hero, cb);
  }

  // ---- the hall preview (`MapPreview`) ----

  showMons(): void {
    MapPreview.showMons(this);
  }

  refreshHeads(): void {
    MapPreview.refreshHeads(this);
  }
}
registerComponent("GameMap", GameMap);
