/**
 * The wave director: the wave rows count down, announce their roads and fire (bosses, pool and field changes), and
 * the spawner draws monsters from the pool onto random lanes pass after pass; also a summoned group sent down the
 * nearest road. Acts on the battle's library, which keeps the state (the doors opened, the empty-pool warning).
 */
import { playSpine } from "../Core/Animation";
import { playAudio } from "../Core/Audio";
import { event } from "../Core/Event";
import { openUI } from "../Core/Prefab";
import { log, warn } from "../Core/Stage";
import { random } from "../Core/TextUtil";
import { Browser } from "../Data/Browser";
import { Data } from "../Data/Data";
import { IdTable } from "../Data/IdTable";
import { sameLevel } from "../Data/Level";
import { isValid, tween } from "../engine";
import { buildPool, formation, spawnCount, tickWaves } from "./BattleRules";
import { after, level, timer } from "./BattleTimer";
import { startTutorial } from "./BattleTutorial";
import { Game } from "./Game";
import { findRoute, type GameFun } from "./GameFun";
import { fadeAway } from "./Nodes";
import { type MonsterUnit, type Point, unitKinds } from "./Units";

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

/** The "boss coming" banner: a pop of its title, then a fade, then it goes. */
function bossBanner(): void {
  openUI("boss_coming", (node) => {
    const t = node.getChildByName("t");
    if (t) tween(t).to(0.12, { scale: 1.5 }).to(0.08, { scale: 1 }).start();
    fadeAway(node, 2.5, 0.5);
  });
}

/** Arms the next spawn pass `mon_time` seconds from now. */
function armPass(f: GameFun): void {
  const d = Game.Data;
  if (!d) return;
  timer()?.scheduleOnce(() => f.spawnPass(), d.mon_time);
}

/** Level 9: the first monster of a road opens its door. */
function openDoor(f: GameFun, road: string): void {
  if (level() !== "9" || f.doorsOpened.has(road)) return;
  f.doorsOpened.add(road);
  const mapNode = Game.Data?.map?.node;
  if (!mapNode) return;
  if (road.includes("3")) playSpine(mapNode.getChildByName("开门_3"), "right_door", false);
  else if (road.includes("4")) playSpine(mapNode.getChildByName("开门_4"), "left_door", false);
}

export const WaveDirector = {
  /** Starts the wave tick and, a second later, the spawner; on the first play of level 1 also the tutorial. */
  gameStart(f: GameFun): void {
    const t = timer();
    if (!t || !Game.Data) return;
    t.schedule(f.waveTick, 1);
    t.scheduleOnce(() => armPass(f), 1);
    if (sameLevel(Data.go_in_map_lv, 1) && sameLevel(Data.now_map_lv, 1)) startTutorial();
  },

  /** One wave tick: rows count down, announce their roads 2 s ahead and fire. Nothing while a boss holds the clock. */
  waveTick(f: GameFun): void {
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
        f.spawn(id, null, road);
        playAudio("头目来袭");
        bossBanner();
      }
      for (const [key, value] of firing.fields) d.applyWaveField(key, value);
      if (firing.pool) d.mons = firing.pool;
    }
  },

  /** One spawn pass: as many monsters as the caps allow, drawn from the pool onto random lanes. */
  spawnPass(f: GameFun): void {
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
      if (!f.warnedEmptyPool) {
        f.warnedEmptyPool = true;
        warn("出怪池为空,停止出怪:", level());
      }
      return;
    }
    for (let i = 0; i < n; i++) {
      const [road, id] = pool[random(0, pool.length - 1)]!;
      const offset = { x: random(-10, 10), y: random(-10, 10) };
      openDoor(f, road);
      const lane = () => `${road}${Data.road_name[random(0, 8)] ?? ""}`;
      f.spawn(id, offset, lane());
      if (d.Mon2bei) {
        after(0.3, () => f.spawn(id, offset, lane()));
        after(0.6, () => f.spawn(id, offset, lane()));
      }
    }
    armPass(f);
  },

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
  },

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
  },
};
