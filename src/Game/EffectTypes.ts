/**
 * What buffs, effect keywords, delivery forms and effect components read and write of a combat unit, and the combat
 * operations of the battle library they hand their hits to. Written against the unit base's field and operation
 * names; every field a unit kind may lack is optional, so towers, crystals and test units all fit.
 */
import type { Node } from "../engine";
import type { BuffList } from "./BuffList";
import { Game } from "./Game";
import type { PlayerUnit, Point } from "./Units";

/** One entry of an effect list: a keyword and its values. */
export type EffectEntry = [string, ...unknown[]];

/** The card sum a tower gives for an effect name. */
export interface CardEffect {
  v1: number;
  v2: number;
}

/** A combat unit as the effects see it. */
export interface EffectUnit extends PlayerUnit {
  isValid?: boolean;
  npc_type?: number;
  res_control?: boolean;
  /** Scale of buff visuals on this unit. */
  size?: number;
  /** The unit's skeleton (its node carries the skin offset). */
  skin?: { node: Node } | null;
  flying?: number | boolean;
  hit_higth?: number;
  atk_min?: number;
  atk_max?: number;
  atk_temp?: number;
  atk_m?: number;
  def_m?: number;
  magic_def_m?: number;
  atk_range_add?: number;
  atk_interval_mul?: number;
  dodge?: number;
  stun_flag?: number;
  silence_flag?: number;
  stop_count?: number;
  invisible_flag?: number;
  buffList?: BuffList | null;
  stop_move?(): void;
  replaceAnim?(slot: string, name?: string | null): void;
  GoInInvisible?(cb?: (() => void) | null, force?: boolean): void;
  GoOutInvisible?(): void;
  DisableInvisible?(on: boolean): void;
  Heal?(amount: number, prefab?: string | null): void;
  // ---- towers ----
  enableSkill?: boolean;
  nextAttackTime?: number;
  summonSpeed?: number;
  nextSummonTime?: number;
  targetCountAdd?: number;
  stop_attack?: number;
  soldierList?: EffectUnit[];
  ResetAttack?(): void;
  DisableTower?(on: boolean): void;
  getCardEffect?(name: string): CardEffect | null | undefined;
}

/** The search options of `findMonster`. */
export interface FindMonsterOptions {
  can_atk_runing?: boolean;
  can_atk_flying?: boolean;
  can_atk_invisible?: boolean;
  same_camp?: boolean;
  monster_type?: number[];
  is_stop?: boolean;
  stop_count?: number;
  start_pos?: Point;
  max_atk_num?: number;
  range_min?: number;
  priority_attack?: number;
  no_atk_moving?: boolean;
}

/**
 * The target search, the damage formula, the area hit and the speed pairs of the battle library, as the effects call
 * them. The library takes units of the unit base; declared as methods, its operations fit these signatures over the
 * effects' wider unit (every effect unit of a battle is a unit of the base; the test units take its shape).
 */
export interface CombatOps {
  findMonster(
    attacker: EffectUnit | null | undefined,
    rx: number,
    ry: number,
    ellipse: boolean,
    options?: FindMonsterOptions,
    zeroHp?: boolean,
  ): EffectUnit[];
  attacked(
    attacker: EffectUnit | null | undefined,
    victim: EffectUnit | null | undefined,
    hurtType: number,
    min: number,
    max: number,
    percent: number,
    hitEffect?: string | null,
    sound?: string | null,
    effectY?: number,
    ignoreArmour?: boolean,
    buffId?: number,
  ): void;
  aoeAttack(
    attacker: EffectUnit,
    hurtType: number,
    min: number,
    max: number,
    percent: number,
    centre: Point,
    range: number,
    count: number,
    hitName: string | null,
    areaName: string | null,
    delay?: number,
    flying?: boolean,
    walking?: boolean,
    damage?: boolean,
    effectY?: number,
  ): void;
  addSpeed(
    source: number,
    unit: EffectUnit | null | undefined,
    percent: number,
    prefab?: string | null,
    unique?: boolean,
    duration?: number,
  ): void;
  delSpeed(source: number, unit: EffectUnit | null | undefined, percent: number, prefab?: string | null): void;
}

/** The running battle's combat operations; outside a battle none, and each call does nothing. */
export function combat(): Partial<CombatOps> {
  const ops: CombatOps | null = Game.Fun;
  return ops ?? {};
}

/** Whether a unit (its component and its node) is still live. */
export function unitValid(unit: EffectUnit | null | undefined): unit is EffectUnit {
  if (!unit || unit.isValid === false) return false;
  const node = unit.node as Node | undefined;
  return !!node && node.isValid === true && !node._destroying;
}

/** The node that carries a unit's skin offset: its skeleton's node, or none. */
export function skinNode(unit: EffectUnit | null | undefined): Node | null {
  const s = unit?.skin as { node?: Node } | Node | null | undefined;
  if (!s) return null;
  return ((s as { node?: Node }).node ?? null) || null;
}

/** The y offset of a unit's skin inside its node (0 without a skin). */
export function skinY(unit: EffectUnit | null | undefined): number {
  return skinNode(unit)?.y ?? 0;
}
