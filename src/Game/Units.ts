/**
 * What the battle hub asks of the units and of the map: the typed contracts that `Player`, `Monster`, `Tower`,
 * `Soldier`, `Hero` and `GameMap` satisfy. The hub reaches the unit kinds only through these contracts and through
 * the factories filed in `unitKinds`, so it builds and runs before (and without) the real units; a unit module files
 * its factory when it loads.
 */
import type { Node } from "../engine";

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

/** The enemy unit (and friendly villagers). */
export interface MonsterUnit extends PlayerUnit {
  /** The `monster` row's id (text). */
  id: string;
  /** 1 ordinary, 2 elite, 3 boss. */
  npc_type: number;
  /** Pays no gold when it dies. */
  noGold: boolean;
  /** Its route id. */
  road?: string;
  is_friend?: boolean;
  /** The boss health bar, bosses only. */
  BossInfo?: Node | null;
  /** Walks the route of that name (from its first point, or the nearest when teleport is false). */
  run(route: string, start?: Node | null, teleport?: boolean): void;
  /** Joins the nearest point of the route (any route with none) and walks on from there. */
  run3(route?: string | number | null): void;
  die(killer?: PlayerUnit | null): void;
}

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

/** A built tower, as the spawner and the result panels read it. */
export interface TowerUnit extends PlayerUnit {
  /** Tower id (its `tower` row). */
  id: number | string;
  /** Level 1 to 3. */
  level: number;
  /** Gold invested in the tower (price after discounts, paid upgrades, the learned skill). */
  costGold: number;
}

/** A friendly foot unit; the crystals (node names containing "永恒之") are soldiers too. */
export interface SoldierUnit extends PlayerUnit {
  id: number | string;
  returnToAssemblyPoint?(cb?: () => void): void;
}

/** The battle's one hero. */
export interface HeroUnit extends PlayerUnit {
  id: number | string;
}

/** Makes a soldier from its `soldier` row on the battle map; a missing id warns "士兵编号不存在:" and stops. */
export interface SoldierFactory {
  create(id: number | string, pos: Point, cb?: (soldier: SoldierUnit) => void, moved?: boolean): void;
}

/**
 * The map component of a battle, as the hub uses it: its node (map space is this node's space) and the route
 * container, whose children are the routes and lanes by name, each holding its points in walking order.
 */
export interface GameMapView {
  node: Node;
  /** The route container; when empty, the map node's child "route". */
  route?: Node | null;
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
