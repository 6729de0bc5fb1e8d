/**
 * The battle hub: one object for the whole run that every battle module reaches by name. `init` makes the members
 * of a battle when its scene opens and `clear` drops them when it closes; the registries map unit ids to units.
 */

import { DataRoom } from "../Core/Socket";
import { log, recoverTimeScale, releasePauses } from "../Core/Stage";
import { data } from "../Core/vv";
import { Achievement } from "../Data/Achievement";
import { getCollisionManager } from "../engine";
import { GameBtn } from "./GameBtn";
import { developerSwitch, GameData } from "./GameData";
import { GameFun } from "./GameFun";
import { GameMsg } from "./GameMsg";
import { GameTouch } from "./GameTouch";
import type { GameView } from "./GameView";
import type { Hero } from "./Hero";
import type { Monster } from "./Monster";
import type { Player } from "./Player";
import type { Tower } from "./Tower";

/** A registry of units by unit id; ids are whole numbers, so it iterates in order of creation. */
export type Registry<U> = Map<number, U>;

/** A registry map that counts its changes, so an index of its units knows when it is out of date. */
class CountedRegistry<U> extends Map<number, U> {
  writes = 0;
  override set(key: number, value: U): this {
    this.writes++;
    return super.set(key, value);
  }
  override delete(key: number): boolean {
    this.writes++;
    return super.delete(key);
  }
  override clear(): void {
    this.writes++;
    super.clear();
  }
}

/** How many times a unit was filed in or taken out of a registry (−1 for a plain map, which is never indexed). */
export function registryWrites(reg: Registry<unknown>): number {
  return reg instanceof CountedRegistry ? reg.writes : -1;
}

function inIdOrder<U>(registry: Registry<U>): U[] {
  return [...registry.entries()].sort((a, b) => a[0] - b[0]).map((e) => e[1]);
}

export const Game = {
  /** The running (or last) battle's scene controller, the scheduler of the battle's own timers. */
  Timer: null as GameView | null,
  /** The same controller, for its nodes and templates. */
  View: null as GameView | null,
  /** The running battle's state; absent outside a battle. */
  Data: null as GameData | null,
  Fun: null as GameFun | null,
  Btn: null as GameBtn | null,
  Touch: null as GameTouch | null,
  Msg: null as GameMsg | null,
  hero: new CountedRegistry<Hero>() as Registry<Hero>,
  soldier: new CountedRegistry<Player>() as Registry<Player>,
  monster: new CountedRegistry<Monster>() as Registry<Monster>,
  tower: new CountedRegistry<Tower>() as Registry<Tower>,

  /** Makes the battle's members and empties the registries. */
  init(): void {
    Game.Data = new GameData();
    Game.Msg = new GameMsg();
    Game.Fun = new GameFun();
    Game.Btn = new GameBtn();
    Game.Touch = new GameTouch();
    Game.Data.init();
    Game.Touch.init();
    Game.Btn.init();
    emptyRegistries();
    const collide = getCollisionManager();
    collide.enabled = true;
    collide.enabledDebugDraw = !!developerSwitch("ShowCollide");
    log("成就计数:", Achievement.GetStat());
  },

  /** Drops the battle's members, empties the registries and returns the game speed to 1. */
  clear(): void {
    Game.Data = null;
    Game.Msg = null;
    Game.Fun = null;
    Game.Btn = null;
    Game.Touch = null;
    emptyRegistries();
    DataRoom.clear();
    // a panel that paused and went with the scene never resumed; the next scene must not start halted
    releasePauses();
    recoverTimeScale();
    data.timeScale = 1;
    data.timeScale_temp = 1;
    const collide = getCollisionManager();
    collide.enabled = false;
    collide.enabledDebugDraw = false;
  },

  /** Every hero, then every soldier, then every monster, each in order of creation; towers are left out. */
  getPlayerList(): Player[] {
    return [...inIdOrder<Player>(Game.hero), ...inIdOrder<Player>(Game.soldier), ...inIdOrder<Player>(Game.monster)];
  },
};

function emptyRegistries(): void {
  Game.hero.clear();
  Game.soldier.clear();
  Game.monster.clear();
  Game.tower.clear();
}

Object.assign(globalThis, { Game });
