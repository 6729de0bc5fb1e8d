/**
 * What the battle hub asks of the units and of the map. The registries and the factories hand out the unit classes
 * themselves (`Monster`, `Tower`, `Hero`, the unit base `Player`), named here by type only: the hub imports no unit
 * module at run time, so it builds and runs before (and without) the real units, and a unit module files its factory
 * in `unitKinds` when it loads. `PlayerUnit` and `GameMapView` stay contracts: the effect layer and the hub read only
 * those fields, and test units and test maps implement them.
 */
import type { Node } from "../engine";
import type { Hero } from "./Hero";
import type { Monster } from "./Monster";
import type { Player } from "./Player";
import type { Soldier } from "./Soldier";
import type { Tower } from "./Tower";

/** Unit kinds. */
export const TYPE = { NON: 0, HERO: 1, SOLDIER: 2, TOWER: 3, MONSTER: 4 } as const;
/** Unit states. */
export const STATE = { DEAD: -1, IDLE: 0, MOVING: 1, ATTACKING: 2 } as const;
/** Sides: the player's and the enemies'. */
export const CAMP = { FRIEND: 1, ENEMY: 2 } as const;

/** A point in map space. */
export interface Point {
  x: number;
  y: number;
}

/** What the hub reads and writes of every combat unit (the `Player` base). */
export interface PlayerUnit {
  /** Unit id, a whole number rising in order of creation. */
  uid: number;
  node: Node;
  type: number;
  camp: number;
  /** −1 dead, 0 idle, 1 moving, 2 attacking. */
  state: number;
  hp: number;
  max_hp: number;
  /** The unit can be hit. */
  be_atk: boolean;
  /** `end` has run: the guard that lets a unit's end run once. */
  is_end: boolean;
  /** `die` has run. */
  is_die: boolean;
  /** The health-bar fill (descendant "血条/bar"), when the unit has one. */
  xuetiao?: Node | null;
  /** Idle pose (never from state −1). */
  anim_daiji(): void;
  /** Ends the unit: out of the registries, links dropped; called by the death flow. */
  end?(): void;
}

/** A monster: the enemies, and the friendly villagers of the soldier registry. */
export type MonsterUnit = Monster;

/**
 * Makes a monster from its `monster` row under the map node. A missing id warns "怪物编号不存在:" and the callback
 * never runs; otherwise the callback gets the monster once it is made (in a later step).
 */
export interface MonsterFactory {
  create(
    id: string,
    offset: Point | null | undefined,
    cb: (monster: MonsterUnit) => void,
    big?: boolean,
    x?: number,
    y?: number,
  ): void;
}

/** A built tower. */
export type TowerUnit = Tower;

/**
 * A unit of the soldier registry: a foot soldier, a crystal (node names containing "永恒之") or a friendly monster,
 * so no more than the unit base.
 */
export type SoldierUnit = Player;

/** The battle's one hero. */
export type HeroUnit = Hero;

/** Makes a soldier from its `soldier` row on the battle map; a missing id warns "士兵编号不存在:" and stops. */
export interface SoldierFactory {
  create(id: number | string, pos: Point, cb?: (soldier: Soldier) => void, moved?: boolean): void;
}

/**
 * The map component of a battle, as the hub uses it: its node (map space is this node's space) and the route
 * container, whose children are the routes and lanes by name, each holding its points in walking order.
 */
export interface GameMapView {
  node: Node;
  /** The route container; when empty, the map node's child "route". */
  route?: Node | null;
  /** The flag that marks where a hero was sent. */
  qizi?: Node | null;
  /** The ring that marks the tapped point of the ground. */
  choose?: Node | null;
  /** Brings the chosen hero onto the map. */
  hero_born?(cb?: () => void): void;
  /** Whether a map point lies in a blocked region. */
  isInBlockRegionLocal?(p: Point): boolean;
  /** Waypoint markers around the blocks, or undefined without a path. */
  FindPath?(from: Point, to: Point): Node[] | undefined;
  /** The nearest route point (of the named route, any without a name). */
  getNearestRoadPoint?(pos: Point, name?: string): { node?: Node; distance: number };
  /** Whether a map point lies on the road, the margin widening the test. */
  isOnRoad?(pos: Point, margin?: number): boolean;
}

/** One quest's result as the victory panel shows and stores it. */
export interface QuestResult {
  desc: string;
  isOK: boolean;
  value: number;
  maxValue: number;
}

/** The battle's three level quests. */
export interface QuestSource {
  getResult(): QuestResult[] | undefined;
}

/**
 * The factories and live instances of the other battle modules. Each module files itself here when it loads; the
 * hub reads through these and, when one is missing, does nothing where it would have called it.
 */
export const unitKinds = {
  Monster: null as MonsterFactory | null,
  Soldier: null as SoldierFactory | null,
  /** The level quests: `cur` is the running battle's live quest list (none outside a battle or on a level without). */
  QuestList: { cur: null as QuestSource | null },
};

/** Whether a soldier-type unit is one of the defended crystals. */
export function isCrystal(unit: PlayerUnit | null | undefined): boolean {
  return !!unit?.node && String(unit.node.name ?? "").includes("永恒之");
}
