/**
 * The damage formula as plain arithmetic: one hit's outcome from the numbers of attacker, victim and battle. No
 * engine import, so a test calls it with numbers; `attacked` of the battle library feeds it and applies the result.
 */

/** The whole-number roll between two bounds (the battle's random source, injectable in tests). */
export type Roll = (a: number, b: number) => number;

export interface HitAttacker {
  atk_temp: number;
  atk_m: number;
  /** Armour piercing in percent points (`getAP`). */
  ap: number;
  isTower: boolean;
  /** A hero, or a soldier owned by a hero: the only attackers a `damage_only_hero` victim takes damage from. */
  heroSide: boolean;
  /** The attacker is the giant guard (its hits on the snowman are halved). */
  giantGuard?: boolean;
}

export interface HitVictim {
  hp: number;
  max_hp: number;
  dodge: number;
  def: number;
  def_m: number;
  magic_def: number;
  magic_def_m: number;
  weak: number;
  damage_only_hero: boolean;
  /** Physical defence counts 0: `armor_disappears_when_blocking` and not walking. */
  armourOff: boolean;
  enemy: boolean;
  flying: boolean;
  spider: boolean;
  snowman?: boolean;
}

export interface HitBattle {
  towerExecuteAtkUp: number;
  Hurt_be_1: boolean;
  flying_class_thump: number;
  spider_class_thump: number;
}

export interface HitInput {
  hurtType: number;
  min: number;
  max: number;
  percent: number;
  ignoreArmour: boolean;
  /** No attacker (traps, buffs without a source). */
  attacker: HitAttacker | null;
  victim: HitVictim;
  battle: HitBattle;
}

export type HitOutcome =
  | { kind: "heal"; amount: number }
  | { kind: "dodge"; amount: 0 }
  | { kind: "immune"; amount: 0 }
  | { kind: "damage"; amount: number };

/** The lowest and highest defence percent: −500 multiplies damage by 6, 100 removes it. */
export const ARMOUR_FLOOR = -500;
export const ARMOUR_CEIL = 100;
/** Below this share of hit points a tower's execute bonus applies. */
export const EXECUTE_THRESHOLD = 0.3;

/** Defence percent k against a hurt type, before piercing (unrounded). */
export function defencePercent(hurtType: number, v: HitVictim, ignoreArmour: boolean): number {
  if (ignoreArmour) return 0;
  if (hurtType === 1) return v.armourOff ? 0 : 100 * (1 - (1 - v.def / 100) * v.def_m);
  if (hurtType === 2) return 100 * (1 - (1 - v.magic_def / 100) * v.magic_def_m);
  return 0;
}

/** Damage of a rolled value m after attack bonuses, armour, weakness and the battle's special cases. */
export function damageOf(m: number, input: HitInput): number {
  const { attacker: a, victim: v, battle } = input;
  let roll = m;
  if (a?.isTower && battle.towerExecuteAtkUp > 0 && v.max_hp > 0 && v.hp / v.max_hp < EXECUTE_THRESHOLD)
    roll = Math.ceil((roll * (100 + battle.towerExecuteAtkUp)) / 100);
  const y = ((roll + (a?.atk_temp ?? 0)) * (100 + (a?.atk_m ?? 0))) / 100;
  let k = defencePercent(input.hurtType, v, input.ignoreArmour);
  const w = a ? a.ap : 0;
  if (k > 0 && w > 0) k = Math.max(k - w, 0);
  k = Math.min(Math.max(k, ARMOUR_FLOOR), ARMOUR_CEIL);
  let b = (((y * (100 - k)) / 100) * (100 + v.weak)) / 100;
  if (!(b > 0)) b = 0;
  if (battle.Hurt_be_1) b = 1;
  if (a?.giantGuard && v.snowman) b /= 2;
  if (v.enemy) {
    if (v.flying && battle.flying_class_thump > 0) b *= 1 + battle.flying_class_thump / 100;
    if (v.spider && battle.spider_class_thump > 0) b *= 1 + battle.spider_class_thump / 100;
  }
  return Math.ceil(b);
}

/**
 * One hit: heal for a negative percent, else a dodge (roll below `dodge`), an immunity (`damage_only_hero` against
 * anyone but the hero's side), or the damage of a roll between the percent-scaled bounds.
 */
export function resolveHit(input: HitInput, roll: Roll): HitOutcome {
  const { percent, victim: v, attacker: a } = input;
  if (percent < 0) {
    const lo = Math.ceil((input.min * -percent) / 100);
    const hi = Math.ceil((input.max * -percent) / 100);
    return { kind: "heal", amount: Math.ceil(roll(lo, hi)) };
  }
  const dodged = v.dodge > 0 && roll(0, 100) < v.dodge;
  if (dodged) return { kind: "dodge", amount: 0 };
  if (v.damage_only_hero && !a?.heroSide) return { kind: "immune", amount: 0 };
  let min = input.min;
  let max = input.max;
  if (percent !== 100) {
    min = Math.ceil((min * percent) / 100);
    max = Math.ceil((max * percent) / 100);
  }
  return { kind: "damage", amount: damageOf(roll(min, max), input) };
}

/** The slowest attack: a slow stack at or beyond −100 % would otherwise divide by zero or turn negative. */
export const MAX_ATTACK_INTERVAL = 999;

/** Attack interval in seconds: truncated to one decimal, finite and never below 0.1 whatever speed bonus stacks. */
export function attackInterval(base: number, mul: number): number {
  const m = Number.isNaN(Number(mul)) ? 0 : Number(mul);
  if (!(100 + m > 0)) return MAX_ATTACK_INTERVAL;
  const t = (Number(base) || 0) * (100 / (100 + m));
  const cut = Math.floor(t * 10) / 10;
  if (!Number.isFinite(cut)) return MAX_ATTACK_INTERVAL;
  return Math.max(cut, 0.1);
}
