/**
 * The battle library, one instance per battle: opening the map, gold, and the battle's flow (waves and the spawner,
 * the level clock, victory and defeat, the crystal revive, the story crawl). Every battle timer here runs on
 * `Timer` of `Game` (the scene controller), so `gameOver` ends them all with one call.
 */

import { DataGuide } from "../Com/DataGuide";
import { playSpine } from "../Core/Animation";
import { audio, playAudio } from "../Core/Audio";
import { btnClick } from "../Core/Button";
import { saveData } from "../Core/DataStorage";
import { event } from "../Core/Event";
import { openPrefab, openUI } from "../Core/Prefab";
import { openResolved } from "../Core/PrefabOpen";
import { canTouch, loadScene2, noTouch } from "../Core/Scene";
import { log, warn } from "../Core/Stage";
import { random } from "../Core/TextUtil";
import { labCountDown } from "../Core/TimeFormat";
import { Achievement } from "../Data/Achievement";
import { Browser } from "../Data/Browser";
import { Data } from "../Data/Data";
import { IdTable } from "../Data/IdTable";
import { levelKey, levelNumber, sameLevel } from "../Data/Level";
import { mapConfigRow } from "../Data/MapData";
import { engine, instantiate, isValid, Label, type Node, platform, ScrollView, Sprite, tween } from "../engine";
import { buildPool, clockSeconds, formation, nextFrontier, spawnCount, tickWaves } from "./BattleRules";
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
import { isCrystal, type MonsterUnit, type Point, type SoldierUnit, STATE, unitKinds } from "./Units";

export type { FindMonsterOptions };

/** The clock template: minutes and seconds, two digits each. */
export const CLOCK_TEMPLATE = "59:59";

/** A boss: its `monster` row has `npc_type` 3. */
export function isBossId(id: string): boolean {
  const table = Data.config.monster;
  const row = table instanceof IdTable ? (table.get(id) as Record<string, unknown> | undefined) : undefined;
  return Number(row?.npc_type) === 3;
}

/** The road of a route or lane name: the lanes add a lane name ("左1" … "右4") to the road id. */
function roadOf(routeName: string): string {
  const lane = Data.road_name.find((n) => n !== "" && routeName.endsWith(n));
  return lane ? routeName.slice(0, -lane.length) : routeName;
}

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

function level(): string {
  return levelKey(Data.go_in_map_lv);
}

function timer(): { schedule: Node["schedule"]; scheduleOnce: Node["scheduleOnce"] } | null {
  const t = Game.Timer;
  return t && isValid(t.node) ? t : null;
}

function after(seconds: number, cb: () => void): void {
  timer()?.scheduleOnce(cb, seconds);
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
  private readonly clearedAtTimeOver = new WeakSet<SoldierUnit>();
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

  /** Road ids whose door has opened (level 9). */
  private doorsOpened = new Set<string>();
  /** The empty-pool warning is given once a battle. */
  private warnedEmptyPool = false;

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

  // ---- waves and the spawner ----

  /** Starts the wave tick and, a second later, the spawner; on the first play of level 1 also the tutorial. */
  gameStart(): void {
    const t = timer();
    if (!t || !Game.Data) return;
    t.schedule(this.waveTick, 1);
    t.scheduleOnce(() => this.armPass(), 1);
    if (sameLevel(Data.go_in_map_lv, 1) && sameLevel(Data.now_map_lv, 1)) this.tutorial();
  }

  /** One wave tick: rows count down, announce their roads 2 s ahead and fire. Nothing while a boss holds the clock. */
  private waveTick = (): void => {
    const d = Game.Data;
    if (!d || d.isOver || d.time_over || d.stop_time) return;
    for (const ev of tickWaves(d.waves, isBossId)) {
      if ("announce" in ev) {
        const ids: Record<string, number> = {};
        for (const r of ev.announce) ids[r] = 1;
        event.emit("show_wava_tip", { ids, time: 2 });
        continue;
      }
      const firing = ev.fire;
      for (const [road, id] of firing.bosses) {
        this.spawn(id, null, road);
        playAudio("头目来袭");
        this.bossBanner();
      }
      for (const [key, value] of firing.fields) d.applyWaveField(key, value);
      if (firing.pool) d.mons = firing.pool;
    }
  };

  /** The "boss coming" banner: a pop of its title, then a fade, then it goes. */
  private bossBanner(): void {
    openUI("boss_coming", (node) => {
      const t = node.getChildByName("t");
      if (t) tween(t).to(0.12, { scale: 1.5 }).to(0.08, { scale: 1 }).start();
      tween(node)
        .delay(2.5)
        .to(0.5, { opacity: 0 })
        .call(() => {
          if (isValid(node)) node.destroy();
        })
        .start();
    });
  }

  /** Arms the next spawn pass `mon_time` seconds from now. */
  private armPass(): void {
    const d = Game.Data;
    if (!d) return;
    timer()?.scheduleOnce(() => this.spawnPass(), d.mon_time);
  }

  /** One spawn pass: as many monsters as the caps allow, drawn from the pool onto random lanes. */
  spawnPass(): void {
    const d = Game.Data;
    if (!d || d.isOver || d.time_over) return;
    const hardCap = d.maxMonShow();
    const alive = Game.monster.size;
    let invested = 0;
    for (const tower of Game.tower.values()) invested += Number(tower.costGold) || 0;
    const n = spawnCount({ hardCap, alive, invested, factor: d.factor, mon_min: d.mon_min, mon_max: d.mon_max });
    if (Browser.user === "100") {
      log("-----------------STA-----------------");
      log("同屏硬上限", hardCap, "在场怪物", alive, "投入金币", invested, "软上限", Math.floor(invested * d.factor));
      log("下限", d.mon_min, "上限", d.mon_max, "需要出怪数量:", n);
      log("-----------------END-----------------");
    }
    const pool = buildPool(d.mons);
    if (pool.length === 0) {
      if (!this.warnedEmptyPool) {
        this.warnedEmptyPool = true;
        warn("出怪池为空,停止出怪:", level());
      }
      return;
    }
    for (let i = 0; i < n; i++) {
      const [road, id] = pool[random(0, pool.length - 1)]!;
      const offset = { x: random(-10, 10), y: random(-10, 10) };
      this.openDoor(road);
      const lane = () => `${road}${Data.road_name[random(0, 8)] ?? ""}`;
      this.spawn(id, offset, lane());
      if (d.Mon2bei) {
        after(0.3, () => this.spawn(id, offset, lane()));
        after(0.6, () => this.spawn(id, offset, lane()));
      }
    }
    this.armPass();
  }

  /** Level 9: the first monster of a road opens its door. */
  private openDoor(road: string): void {
    if (level() !== "9" || this.doorsOpened.has(road)) return;
    this.doorsOpened.add(road);
    const mapNode = Game.Data?.map?.node;
    if (!mapNode) return;
    if (road.includes("3")) playSpine(mapNode.getChildByName("开门_3"), "right_door", false);
    else if (road.includes("4")) playSpine(mapNode.getChildByName("开门_4"), "left_door", false);
  }

  /**
   * Spawns one monster on a route: placed on the route's first point and sent down it. A route missing from the
   * map warns and places nothing; a monster made after the battle ended is destroyed at once.
   */
  spawn(id: string, offset: Point | null, routeName: string): void {
    const d = Game.Data;
    if (!d || d.isOver || d.time_over) return;
    const route = findRoute(routeName);
    const first = route?.children[0];
    if (!route || !first) {
      // a wave table's unknown road would say so at every pass
      d.warnOnce(`road:${roadOf(routeName)}`, "出怪线路不存在:", `关卡${level()}`, routeName);
      return;
    }
    const factory = unitKinds.Monster;
    if (!factory) {
      warn("怪物模块未加载:", id);
      return;
    }
    factory.create(id, offset, (monster: MonsterUnit) => {
      const now = Game.Data;
      if (!now || now !== d || now.isOver || now.time_over) {
        if (isValid(monster.node)) monster.node.destroy();
        return;
      }
      const start = findRoute(routeName)?.children[0];
      if (start) monster.node.setPosition(start.x, start.y);
      monster.run(routeName);
    });
  }

  /** Summons a group of 1 to 4 at a point and sends it down the nearest road. */
  addMonsterAndRun(
    id: string,
    count: number,
    x: number,
    y: number,
    route?: string | number | null,
    onCreated?: ((m: MonsterUnit) => void) | null,
    paysGold = true,
  ): void {
    const d = Game.Data;
    if (!d || d.time_over) return;
    const offsets = formation(count);
    if (!offsets) {
      warn("召唤的怪物数量太多:", count);
      return;
    }
    const factory = unitKinds.Monster;
    if (!factory) {
      warn("怪物模块未加载:", id);
      return;
    }
    for (const [ox, oy] of offsets) {
      factory.create(
        id,
        { x: ox, y: oy },
        (monster) => {
          const now = Game.Data;
          if (!now || now !== d || now.time_over || now.isOver) {
            if (isValid(monster.node)) monster.node.destroy();
            return;
          }
          monster.anim_daiji();
          if (!paysGold) monster.noGold = true;
          onCreated?.(monster);
          monster.run3(route);
        },
        false,
        x,
        y,
      );
    }
  }

  // ---- the level clock ----

  /** Starts (or restarts) the level clock from the given seconds; each tick counts one second of loss time. */
  gameCountDown(seconds: number): void {
    const clock = Game.View?.time?.getComponent(Label);
    if (!clock) return;
    labCountDown(clock, CLOCK_TEMPLATE, seconds, null, null, null, () => {
      const d = Game.Data;
      if (d) d.time_of_loss += 1;
    });
  }

  /** Seconds left on the clock label. */
  clockLeft(): number {
    return clockSeconds(Game.View?.time?.getComponent(Label)?.string ?? "");
  }

  /**
   * A boss enters: unless the clock is already held, it stands still (and so do the wave rows) and the time-stop
   * mark plays on the clock and on the crystals' copies of it.
   */
  holdClock(): void {
    const d = Game.Data;
    const view = Game.View;
    if (!d || d.stop_time) return;
    d.stop_time = true;
    view?.time?.getComponent(Label)?.unscheduleAllCallbacks();
    for (const mark of stopMarks()) {
      mark.active = true;
      playSpine(mark, "Start", false, () => playSpine(mark, "Loop", true, null, null, true), null, true);
    }
  }

  /** A boss that held the clock dies: the clock runs on from the seconds it shows. */
  releaseClock(): void {
    const d = Game.Data;
    if (!d?.stop_time) return;
    d.stop_time = false;
    const left = this.clockLeft();
    for (const mark of stopMarks())
      playSpine(
        mark,
        "End",
        false,
        () => {
          if (isValid(mark)) mark.active = false;
        },
        null,
        true,
      );
    this.gameCountDown(left);
  }

  /** The living crystals. */
  getAllCrystal(): SoldierUnit[] {
    const out: SoldierUnit[] = [];
    for (const unit of Game.soldier.values()) {
      if (!isValid(unit.node) || unit.state === STATE.DEAD || unit.hp === 0 || !isCrystal(unit)) continue;
      out.push(unit as SoldierUnit);
    }
    return out;
  }

  /** The clock reached "00:00": the crystals clear the screen and the battle is won. */
  timeOver(): void {
    const d = Game.Data;
    if (!d || d.time_over) return;
    d.time_over = true;
    after(0.5, () => {
      for (const crystal of this.getAllCrystal()) this.clearAtTimeOver(crystal);
    });
  }

  /**
   * A crystal standing after time-over clears the screen and wins. Also run for a crystal revived after the clock
   * ran out: it was not standing when the check looked, and without this the battle would never end.
   */
  private clearAtTimeOver(crystal: SoldierUnit): void {
    if (this.clearedAtTimeOver.has(crystal)) return;
    this.clearedAtTimeOver.add(crystal);
    crystal.be_atk = false;
    playAudio("水晶清屏");
    this.openOnMap("水晶清屏", crystal.node, 10001);
    const glow = crystal.node.getChildByName("水晶光");
    if (glow) glow.destroy();
    after(1.2, () => event.emit("monster_die"));
    after(2, () => this.gameOver(1));
  }

  private openOnMap(path: string, at: Node, zIndex: number): void {
    const mapNode = Game.Data?.map?.node;
    if (!mapNode) return;
    const x = at.x;
    const y = at.y;
    openPrefab(
      path,
      (node) => {
        node.setPosition(x, y);
        node.zIndex = zIndex;
      },
      mapNode,
    );
  }

  // ---- the end ----

  /** Ends the battle once: stops every battle timer, moves progress on a frontier win, opens the result. */
  gameOver(delay: number): void {
    const d = Game.Data;
    const view = Game.View;
    if (!d || d.isOver) return;
    d.isOver = true;
    if (view) {
      for (const n of [view.set, view.btnFast]) if (n && isValid(n)) n.active = false;
    }
    canTouch();
    if (view && isValid(view.node)) view.unscheduleAllCallbacks();
    const clock = view?.time?.getComponent(Label);
    clock?.unscheduleAllCallbacks();
    if (Data.sceneName === "Game" && !d.isLose && sameLevel(Data.now_map_lv, Data.go_in_map_lv)) {
      Data.now_map_lv = nextFrontier(levelNumber(Data.now_map_lv), levelNumber(Data.go_in_map_lv), true);
      saveData("now_map_lv", Data.now_map_lv);
      if (Data.now_map_lv > 1) Data.is_new_map = true;
    }
    DataGuide.end_guide();
    playAudio(d.isLose ? "关卡失败" : "关卡胜利");
    event.emit("game_over");
    this.gameEndSetAchievement();
    noTouch();
    after(delay, () => this.afterEnd());
  }

  private afterEnd(): void {
    const d = Game.Data;
    if (!d) return;
    if (levelNumber(Data.go_in_map_lv) === 0) {
      Data.go_in_map_lv = 1;
      Data.now_map_lv = 1;
      saveData("now_map_lv", 1);
      loadScene2("Hall");
      return;
    }
    canTouch();
    const last = Data.max_map_lv - 1;
    if (
      !d.isLose &&
      levelNumber(Data.go_in_map_lv) === last &&
      levelNumber(Data.now_map_lv) === Data.max_map_lv &&
      Data.is_new_map
    ) {
      this.Opening(2);
      return;
    }
    openResult();
  }

  /** The end-of-level achievements, and the statistics saved whatever the result. */
  gameEndSetAchievement(): void {
    const d = Game.Data;
    if (!d) return;
    log("游戏结束 检查成就:", level(), d.isLose);
    if (levelNumber(Data.go_in_map_lv) === 0) return;
    if (!d.isLose) {
      const token = mapConfigRow(level())?.achievement;
      if (token) Achievement.setAchievement(String(token));
      if (d.blood > 0.6 * d.blood_max) Achievement.setAchievement("LIFE_1");
      if (d.blood > 0.9 * d.blood_max) Achievement.setAchievement("LIFE_2");
      if (d.blood === d.blood_max) Achievement.setAchievement("LIFE_3");
      if (d.villagerAddCount > 0 && d.villagerDieCount === 0) Achievement.setAchievement("NO_VILLAGER_DIE");
      if (d.friendCrabCount > 0 && d.freeCrabCount === d.friendCrabCount && d.dieCrabCount === 0)
        Achievement.setAchievement("FRIEND_CRAB");
      if (d.enemyCrabCount > 0 && d.freeCrabCount === d.enemyCrabCount) Achievement.setAchievement("ENEMY_CRAB");
    }
    Achievement.saveStat();
  }

  /**
   * Revives a fallen crystal after the revive offer was taken: full life, the screen cleared of enemies, and a
   * moment later the crystal is back in the registry and can be hit again.
   */
  Reborn(crystal: SoldierUnit): void {
    const d = Game.Data;
    if (!d || !crystal?.node || !isValid(crystal.node)) return;
    // a second fall after the revive must lose again
    d.isLose = false;
    d.blood = d.blood_max;
    crystal.state = STATE.IDLE;
    crystal.hp = crystal.max_hp;
    const bar = crystal.xuetiao;
    if (bar && isValid(bar)) {
      const sprite = bar.getComponent(Sprite);
      if (sprite) sprite.fillRange = 1;
      bar.active = true;
      if (bar.parent) bar.parent.active = true;
    }
    crystal.be_atk = false;
    const glow = crystal.node.getChildByName("水晶光");
    if (glow) glow.active = true;
    event.emit("blood_change");
    this.openOnMap("Skill/重生", crystal.node, 10000);
    playAudio("水晶清屏");
    this.openOnMap("水晶清屏", crystal.node, 10001);
    after(1.2, () => event.emit("monster_die"));
    crystal.node.scheduleOnce(() => {
      if (Game.Data !== d) return;
      Game.soldier.set(crystal.uid, crystal);
      // both guards go, so a second fall ends the crystal again and loses the battle
      crystal.is_end = false;
      crystal.is_die = false;
      crystal.be_atk = true;
      if (d.time_over && !d.isOver) this.clearAtTimeOver(crystal);
    }, 1.5);
  }

  /** The story crawl: kind 1 opens level 0, kind 2 is the ending after the first clear of the last level. */
  Opening(kind: 1 | 2): void {
    openResolved("Com/Prefab/Opening", {
      onOpen: (panel) => runOpening(panel, kind),
      // without the crawl the ending goes straight to the result
      onFail: () => {
        if (kind === 2) openResult();
      },
    });
  }

  // ---- the tutorial of level 1 ----

  private tutorial(): void {
    const canvas = Data.Canvas?.node;
    const mapNode = () => Game.Data?.map?.node ?? null;
    const wait = (ms: number, cb: () => void) => {
      const speed = Math.max(0.01, Number((globalThis as any).vv?.data?.timeScale) || 1);
      engine.clock.setTimeout(cb, ms / speed);
    };
    canvas?.scheduleOnce(() => {
      DataGuide.start_guide(
        10,
        mapNode()?.getChildByName("guide_10"),
        "top",
        null,
        () => {
          // the pit tap that ended the step opens the build menu; blocking input here would leave the player
          // tapping a frozen screen until the hero comes
          if (Game.Data) Game.Data.can_move_map = true;
          const sv = mapScrollView();
          if (sv) sv.enabled = true;
        },
        false,
        true,
        true,
      );
    }, 0.5);
    after(9, () => {
      const map = Game.Data?.map;
      map?.hero_born?.(() => {
        event.emit("click_ground");
        noTouch();
        if (Game.Data) Game.Data.can_move_map = false;
        const sv = mapScrollView();
        const h = (mapNode()?.height ?? 0) / 2;
        sv?.scrollToOffset({ x: h, y: h }, 0.25);
        wait(300, () => {
          if (sv) sv.enabled = false;
          DataGuide.start_guide(8, mapNode()?.getChildByName("guide_8"), "top", null, null, false, false, true);
          wait(200, () => {
            const hero = [...Game.hero.values()][0];
            DataGuide.showHelp(hero?.node, mapNode()?.getChildByName("guide_8_1"));
          });
        });
      });
    });
  }
}

/** The scroll view that holds the map (its content is `mapParent`). */
function mapScrollView(): ScrollView | null {
  return Game.View?.mapParent?.parent?.parent?.getComponent(ScrollView) ?? null;
}

/** The time-stop marks: the clock's own and those of its copies on the crystals (kept in the clock node's data). */
function stopMarks(): Node[] {
  const view = Game.View;
  const out: Node[] = [];
  if (view?.sp_stop_time && isValid(view.sp_stop_time)) out.push(view.sp_stop_time);
  const anims = (view?.time?.data as { anims?: unknown } | undefined)?.anims;
  if (Array.isArray(anims)) for (const n of anims) if (n && isValid(n as Node)) out.push(n as Node);
  return out;
}

/**
 * Opens the result panel of the battle, "Lose" or "Win", over the whole canvas (not inside the scaled HUD), so it
 * reads on a phone held sideways.
 */
export function openResult(): void {
  // without its panel the finished battle would have no way out: the hall takes over (progress is saved already)
  openPrefab(
    Game.Data?.isLose ? "Lose" : "Win",
    null,
    Data.Canvas?.node ?? Game.View?.node ?? null,
    false,
    null,
    null,
    0,
    () => loadScene2("Hall"),
  );
}

/** The texts of a story chain from a `plot` row, following `next` until a row is missing. */
export function storyChain(start: number | string): string[] {
  const table = Data.config.plot;
  const out: string[] = [];
  const seen = new Set<string>();
  let id: unknown = start;
  while (id !== undefined && id !== null && id !== "" && !seen.has(String(id))) {
    seen.add(String(id));
    const row = table instanceof IdTable ? (table.get(id) as Record<string, unknown> | undefined) : undefined;
    if (!row) break;
    const en = Number((globalThis as any).Language?.data?.language) === 2 && row.des_en;
    out.push(String(en || row.des || ""));
    id = row.next;
  }
  return out;
}

function crawl(template: Node, lines: string[]): void {
  lines.forEach((text, k) => {
    const parent = template.parent;
    if (!parent) return;
    const line = instantiate(template);
    parent.addChild(line);
    line.active = true;
    const l = line.getComponent(Label);
    if (l) l.string = text;
    line.x = 0;
    line.opacity = 0;
    const y = line.y;
    tween(line)
      .delay(1.2 * k)
      .to(4, { y: y + 400 })
      .start();
    tween(line)
      .delay(1.2 * k)
      .to(1, { opacity: 255 })
      .delay(2)
      .to(1, { opacity: 0 })
      .call(() => {
        if (isValid(line)) line.destroy();
      })
      .start();
  });
}

/** The title line of the opening: `plot` row 20, centred a fifth of the window's height up, waiting unseen. */
function titleLine(template: Node, parent: Node): Node {
  const line = instantiate(template);
  parent.addChild(line);
  line.active = true;
  const l = line.getComponent(Label);
  if (l) l.string = storyChain(20)[0] ?? "";
  line.setPosition(0, (Data.winSize.height || 720) / 5);
  line.opacity = 0;
  return line;
}

function runOpening(panel: Node, kind: 1 | 2): void {
  const des = panel.getChildByPath?.("des") ?? panel.getChildByName("des");
  if (des) des.active = false;
  const skip = panel.getChildByName("btnSkip");
  if (kind === 1) {
    const title = des && panel.parent ? titleLine(des, panel.parent) : null;
    if (skip) {
      btnClick(skip, () => {
        const d = Game.Data;
        if (d) d.isTest = true;
        Game.Fun?.gameOver(0);
      });
    }
    panel.scheduleOnce(() => {
      if (skip && panel.parent) {
        const p = skip.convertToWorldSpaceAR({ x: 0, y: 0 });
        panel.parent.addChild(skip);
        const local = panel.parent.convertToNodeSpaceAR(p);
        skip.setPosition(local.x, local.y);
      }
      if (des) crawl(des, storyChain(11));
      panel.scheduleOnce(() => {
        platform.audio.setEffectsVolume(audio.volumeSound);
      }, 7);
      tween(panel)
        .delay(8)
        .to(3, { opacity: 0 })
        .call(() => {
          if (isValid(panel)) panel.destroy();
        })
        .start();
      if (title)
        tween(title)
          .delay(10)
          .to(1, { opacity: 255 })
          .delay(3)
          .to(1, { opacity: 0 })
          .call(() => {
            if (isValid(title)) title.destroy();
          })
          .start();
    }, 0.3);
    return;
  }
  if (skip) skip.active = false;
  panel.opacity = 0;
  const bg = panel.getChildByName("bg");
  if (bg) bg.opacity = 220;
  tween(panel)
    .delay(0.2)
    .to(1, { opacity: 255 })
    .call(() => {
      if (des) crawl(des, storyChain(51));
      panel.scheduleOnce(() => {
        const bg2 = panel.getChildByName("bg2");
        const credits = () =>
          openResolved("Hall/Prefab/MakeTeam", {
            onOpen: (team) => {
              const watch = () => {
                if (isValid(team)) return;
                panel.unschedule(watch);
                if (isValid(panel)) panel.destroy();
                openResult();
              };
              panel.schedule(watch, 0);
            },
            // without the credits the ending still leads to the result
            onFail: () => {
              if (isValid(panel)) panel.destroy();
              openResult();
            },
          });
        if (!bg2) {
          credits();
          return;
        }
        bg2.active = true;
        bg2.opacity = 0;
        tween(bg2).to(1, { opacity: 255 }).call(credits).start();
      }, 12);
    })
    .start();
}
