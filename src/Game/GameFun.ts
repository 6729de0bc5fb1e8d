/**
 * The battle library, one instance per battle, that every battle module reaches as `Game.Fun`: the rules every
 * unit shares (target search, the damage formula, the delivery forms, the battle's controls), the road queries,
 * opening the map and gold. The battle's flow lives beside it, each part acting on this instance: the waves and the
 * spawner in `WaveDirector`, the level clock in `BattleClock`, victory, defeat and the crystal revive in
 * `BattleEnd`, the story crawl in `StoryCrawl`, the tutorial of level 1 in `BattleTutorial`. Every battle timer
 * runs on `Timer` of `Game` (the scene controller), so `gameOver` ends them all with one call.
 */

import { event } from "../Core/Event";
import { openResolved } from "../Core/PrefabOpen";
import { warn } from "../Core/Stage";
import { isValid, Label, type Node, ScrollView, tween } from "../engine";
import { BattleClock } from "./BattleClock";
import { BattleEnd } from "./BattleEnd";
import { level, timer } from "./BattleTimer";
import {
  addSpeed,
  aoeAttack,
  attacked,
  delSpeed,
  type FindMonsterOptions,
  findLatelyMonster,
  findMonster,
  get_around_player,
} from "./Combat";
import * as Delivery from "./Delivery";
import { Game } from "./Game";
import * as Controls from "./GameControls";
import {
  createNearRoute,
  nearestCentrePoint,
  nearestRoadPoint,
  onRoadNear,
  type RouteView,
  routeViewsOf,
} from "./Road";
import { openStoryCrawl } from "./StoryCrawl";
import type { Point, SoldierUnit } from "./Units";
import { WaveDirector } from "./WaveDirector";

export { CLOCK_TEMPLATE } from "./BattleClock";
export type { FindMonsterOptions };

/** The map's route container: its children are the routes and lanes by name. */
function routeContainer(): Node | null {
  const map = Game.Data?.map;
  if (!map?.node) return null;
  return map.route ?? map.node.getChildByName("route");
}

/** The route or lane node of that name in the map's route container. */
export function findRoute(name: string): Node | null {
  return routeContainer()?.getChildByName(name) ?? null;
}

/** The routes and lanes as the road queries read them, or null on a map without a route container. */
function routeViews(): RouteView<Node>[] | null {
  const container = routeContainer();
  return container ? routeViewsOf(container) : null;
}

/** The scroll view that holds the map (its content is `mapParent`). */
export function mapScrollView(): ScrollView | null {
  return Game.View?.mapParent?.parent?.parent?.getComponent(ScrollView) ?? null;
}

export class GameFun {
  // ---- target search, the damage formula, areas, auras and speed pairs (the rules every unit shares) ----
  findMonster = findMonster;
  findLatelyMonster = findLatelyMonster;
  attacked = attacked;
  aoeAttack = aoeAttack;
  get_around_player = get_around_player;
  addSpeed = addSpeed;
  delSpeed = delSpeed;

  /** Range rings now shown. */
  nodeRange: Node[] = [];
  /** The portrait last put in the info panel. */
  lastHeadIconName = "";
  /** Crystals that already cleared the screen at time-over (a revive can bring one in by two ways). */
  readonly clearedAtTimeOver = new WeakSet<SoldierUnit>();
  /** Road ids whose door has opened (level 9). */
  readonly doorsOpened = new Set<string>();
  /** The empty-pool warning is given once a battle. */
  warnedEmptyPool = false;
  /** Offset lines beside a list of points (the lanes of a road). */
  createNearRoute = createNearRoute;

  // ---- road queries ----

  /** The nearest route point (of the named route or lane; any without a name) and its floored distance. */
  getNearestRoadPoint(pos: Point, name?: string): { node?: Node; distance: number } {
    const routes = routeViews();
    if (!routes) return { distance: 0 };
    const r = nearestRoadPoint(routes, pos, name);
    return { node: r.point, distance: r.distance };
  }

  /** The nearest point of the centre lines, or undefined. */
  getNearestRoadPoint2(pos: Point): Node | undefined {
    const routes = routeViews();
    return routes ? nearestCentrePoint(routes, pos) : undefined;
  }

  /** Whether a map point lies on a road: the map's own test (its road colliders), else near a centre-line point. */
  isOnRoad(pos: Point, margin = 0): boolean {
    const map = Game.Data?.map;
    if (map?.isOnRoad) return map.isOnRoad(pos, margin);
    return onRoadNear(this.getNearestRoadPoint2(pos), pos, margin);
  }

  // ---- delivery forms: shots, areas and screen effects ----
  flying = Delivery.flying;
  fireBullet = Delivery.fireBullet;
  fireProjectile = Delivery.fireProjectile;
  fireParabolicBullet = Delivery.fireParabolicBullet;
  fireParabolicBullet2 = Delivery.fireParabolicBullet2;
  fireFun = Delivery.fireFun;
  firePoly = Delivery.firePoly;
  fireLaser = Delivery.fireLaser;
  add_a_ring_of_light = Delivery.add_a_ring_of_light;
  mapShake = Delivery.mapShake;
  RemoteRange = Delivery.RemoteRange;
  nightFell = Delivery.nightFell;

  // ---- the battle's controls: range rings, the info panel, hints, the refusal mark, cooldown dials ----
  showRange = Controls.showRange;
  hideRange = Controls.hideRange;
  SetNodeRangeColor = Controls.SetNodeRangeColor;
  showinfo = Controls.showinfo;
  hideinfo = Controls.hideinfo;
  showInfoTip = Controls.showInfoTip;
  operationInvalid = Controls.operationInvalid;
  needReleaseSkill = Controls.needReleaseSkill;
  skillCd = Controls.skillCd;
  getRandomTalk = Controls.getRandomTalk;

  // ---- the map and gold ----

  /**
   * Opens the level's map under `mapParent`, fading the scene in once it is there. A map that does not load leaves
   * the scene shown (with the loader's warning), never hidden behind opacity 0.
   */
  openMap(): void {
    const view = Game.View;
    if (!view) return;
    const sceneNode = view.node;
    sceneNode.opacity = 0;
    const show = () => {
      if (isValid(sceneNode)) tween(sceneNode).to(0.3, { opacity: 255 }).start();
    };
    openResolved(`Map/${level()}`, {
      onOpen: show,
      onFail: () => {
        warn("地图打开失败:", level());
        show();
      },
      parent: view.mapParent ?? sceneNode,
    });
  }

  /** Passive gold: `gold_recovery` every second. */
  goldRecovery(): void {
    timer()?.schedule(this.recoverGold, 1);
  }

  private recoverGold = (): void => {
    const d = Game.Data;
    if (!d || d.isOver) return;
    this.addGold(d.gold_recovery);
  };

  /** Adds gold, rounded down; the total never falls below 0. The label follows and "gold_change" is emitted. */
  addGold(n: number): void {
    const d = Game.Data;
    if (!d || !n) return;
    d.gold += Math.floor(n);
    if (d.gold < 0) d.gold = 0;
    const labelNode = Game.View?.gold;
    if (labelNode && isValid(labelNode)) {
      const l = labelNode.getComponent(Label);
      if (l) l.string = String(d.gold);
    }
    event.emit("gold_change");
  }

  /** Spends gold: false, changing nothing, for a negative price or one above the gold held. */
  costGold(n: number): boolean {
    const d = Game.Data;
    if (!d || !(n >= 0) || d.gold < n) return false;
    this.addGold(-n);
    d.addGameStat("stat_cost_gold", n);
    return true;
  }

  /** Whether a map point lies inside the map's rectangle shrunk by the margin. */
  isInMap(p: Point, margin = 0): boolean {
    const node = Game.Data?.map?.node;
    if (!node) return false;
    return Math.abs(p.x) <= node.width / 2 - margin && Math.abs(p.y) <= node.height / 2 - margin;
  }

  // ---- waves and the spawner (`WaveDirector`) ----

  /** Starts the wave tick and, a second later, the spawner; on the first play of level 1 also the tutorial. */
  gameStart(): void {
    WaveDirector.gameStart(this);
  }

  /** One wave tick; one function for the whole battle, so the timer holds it once. */
  readonly waveTick = (): void => WaveDirector.waveTick(this);

  spawnPass(): void {
    WaveDirector.spawnPass(this);
  }

  spawn(id: string, offset: Point | null, routeName: string): void {
    WaveDirector.spawn(id, offset, routeName);
  }

  addMonsterAndRun(...group: Parameters<typeof WaveDirector.addMonsterAndRun>): void {
    WaveDirector.addMonsterAndRun(...group);
  }

  // ---- the level clock (`BattleClock`) ----

  gameCountDown(seconds: number): void {
    BattleClock.gameCountDown(seconds);
  }

  clockLeft(): number {
    return BattleClock.clockLeft();
  }

  holdClock(): void {
    BattleClock.holdClock();
  }

  releaseClock(): void {
    BattleClock.releaseClock(this);
  }

  // ---- the end and the crystal revive (`BattleEnd`), the story crawl (`StoryCrawl`) ----

  getAllCrystal(): SoldierUnit[] {
    return BattleEnd.getAllCrystal();
  }

  timeOver(): void {
    BattleEnd.timeOver(this);
  }

  gameOver(delay: number): void {
    BattleEnd.gameOver(this, delay);
  }

  gameEndSetAchievement(): void {
    BattleEnd.gameEndSetAchievement();
  }

  Reborn(crystal: SoldierUnit): void {
    BattleEnd.Reborn(this, crystal);
  }

  /** The story crawl: kind 1 opens level 0, kind 2 is the ending after the first clear of the last level. */
  Opening(kind: 1 | 2): void {
    openStoryCrawl(kind);
  }
}
