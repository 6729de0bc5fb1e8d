/*
 * Pins the arithmetic of a single hit and of the attack interval, without an engine or a scene.
 * The builders supply neutral inputs, a row changes just the fields it is about, and a fixed Roll
 * takes the place of chance, so resolveHit gives one exact result. Together the rows also fix the
 * order of decisions: healing comes before dodge, dodge before immunity, and immunity before any
 * damage is worked out.
 */
import { describe, expect, it } from "vitest";
import {
  attackInterval,
  type HitAttacker,
  type HitInput,
  type HitVictim,
  type Roll,
  resolveHit,
} from "../../src/Game/DamageFormula";

/**
 * A neutral victim: no dodge, no armour, and armour multipliers of 1, so a hit of 10 deals 10. It
 * counts as an enemy, which the flying and spider bonuses require.
 */
const victim = (v: Partial<HitVictim> = {}): HitVictim => ({
  hp: 100,
  max_hp: 100,
  dodge: 0,
  def: 0,
  def_m: 1,
  magic_def: 0,
  magic_def_m: 1,
  weak: 0,
  damage_only_hero: false,
  armourOff: false,
  enemy: true,
  flying: false,
  spider: false,
  ...v,
});
/**
 * Here atk_m is a percentage on top, so 0 leaves the attack unchanged, unlike the victim's def_m,
 * where the neutral value is 1.
 */
const attacker = (a: Partial<HitAttacker> = {}): HitAttacker => ({
  atk_temp: 0,
  atk_m: 0,
  ap: 0,
  isTower: false,
  heroSide: false,
  ...a,
});
/**
 * An omitted a yields the neutral attacker, while an explicit null means the hit has no attacker
 * at all. Because h is spread last, a battle passed in replaces the whole object, so it has to
 * list all four fields.
 */
const hit = (h: Partial<HitInput> & { v?: Partial<HitVictim>; a?: Partial<HitAttacker> | null }): HitInput => ({
  hurtType: 1,
  min: 10,
  max: 10,
  percent: 100,
  ignoreArmour: false,
  attacker: h.a === null ? null : attacker(h.a),
  victim: victim(h.v),
  battle: { towerExecuteAtkUp: 0, Hurt_be_1: false, flying_class_thump: 0, spider_class_thump: 0 },
  ...h,
});

/** A roll that answers the dodge roll (0..100) with `dodgeRoll` and any other roll with its lower or upper bound. */
const rolls =
  (dodgeRoll = 50, pick: "lo" | "hi" = "lo"): Roll =>
  (a, b) =>
    a === 0 && b === 100 ? dodgeRoll : pick === "lo" ? a : b;

// getAtkMin/getAtkMax of a unit with bounds 10/10 and atk_m 20: round(10 × 1.2) = 12
const GETTER_12 = 12;

// Armour takes its percentage off the hit: 25 turns 100 into 75. Piercing lowers positive armour
// no further than 0, so 30 against 50 still deals 100, and it leaves −20 alone, which deals 120.
// Armour is held between −500, which multiplies by 6, and 100, which deals 0.
describe("damage formula", () => {
  // Order and rounding show in the numbers. Execute multiplies the roll before atk_temp is added:
  // 10 × 1.5 + 1 = 16. Then atk_m applies to the sum: (10 + 5) × 2 = 30. Fractions round up: 33 %
  // of 10 is 3.3 and gives 4, and 12 × 1.2 is 14.4 and gives 15. The flying and spider bonuses
  // multiply each other: 10 × 1.5 × 2 = 30, where adding them would give 25.
  it.each([
    [
      "heal at −50 % of 10–20 heals 5 (low roll)",
      hit({ min: 10, max: 20, percent: -50 }),
      rolls(),
      { kind: "heal", amount: 5 },
    ],
    [
      "heal at −50 % of 10–20 heals 10 (high roll)",
      hit({ min: 10, max: 20, percent: -50 }),
      rolls(50, "hi"),
      { kind: "heal", amount: 10 },
    ],
    [
      "heal ignores dodge and immunity",
      hit({ percent: -100, v: { dodge: 100, damage_only_hero: true } }),
      rolls(0),
      { kind: "heal", amount: 10 },
    ],
    ["dodge roll below dodge dodges", hit({ v: { dodge: 30 } }), rolls(29), { kind: "dodge", amount: 0 }],
    ["dodge roll at dodge hits", hit({ v: { dodge: 30 } }), rolls(30), { kind: "damage", amount: 10 }],
    [
      "dodge 100 lets the roll of exactly 100 through",
      hit({ v: { dodge: 100 } }),
      rolls(100),
      { kind: "damage", amount: 10 },
    ],
    [
      "a dodged hit on a hero-only victim shows the dodge",
      hit({ v: { dodge: 50, damage_only_hero: true } }),
      rolls(10),
      { kind: "dodge", amount: 0 },
    ],
    [
      "hero-only victim is immune to others",
      hit({ v: { damage_only_hero: true } }),
      rolls(),
      { kind: "immune", amount: 0 },
    ],
    [
      "hero-only victim takes a hero's hit",
      hit({ v: { damage_only_hero: true }, a: { heroSide: true } }),
      rolls(),
      { kind: "damage", amount: 10 },
    ],
    [
      "hero-only victim is immune without attacker",
      hit({ a: null, v: { damage_only_hero: true } }),
      rolls(),
      { kind: "immune", amount: 0 },
    ],
    [
      "armour 30 against piercing 50 is 0, not −20",
      hit({ min: 100, max: 100, v: { def: 30 }, a: { ap: 50 } }),
      rolls(),
      { kind: "damage", amount: 100 },
    ],
    [
      "armour −20 stays −20 under piercing",
      hit({ min: 100, max: 100, v: { def: -20 }, a: { ap: 50 } }),
      rolls(),
      { kind: "damage", amount: 120 },
    ],
    ["armour 100 deals 0", hit({ min: 100, max: 100, v: { def: 100 } }), rolls(), { kind: "damage", amount: 0 }],
    [
      "armour above 100 after def_m deals 0",
      hit({ v: { def: 150, def_m: 1 } }),
      rolls(),
      { kind: "damage", amount: 0 },
    ],
    ["armour −500 multiplies by 6", hit({ v: { def: -500 } }), rolls(), { kind: "damage", amount: 60 }],
    ["armour below −500 is clamped (6×)", hit({ v: { def: -2000 } }), rolls(), { kind: "damage", amount: 60 }],
    [
      "magic against magic_def",
      hit({ hurtType: 2, min: 100, max: 100, v: { def: 90, magic_def: 25 } }),
      rolls(),
      { kind: "damage", amount: 75 },
    ],
    [
      "other hurt types ignore armour",
      hit({ hurtType: 3, v: { def: 90, magic_def: 90 } }),
      rolls(),
      { kind: "damage", amount: 10 },
    ],
    ["armour-ignoring flag", hit({ ignoreArmour: true, v: { def: 90 } }), rolls(), { kind: "damage", amount: 10 }],
    ["armour gone while blocking", hit({ v: { def: 90, armourOff: true } }), rolls(), { kind: "damage", amount: 10 }],
    ["weak adds its percent", hit({ min: 100, max: 100, v: { weak: 25 } }), rolls(), { kind: "damage", amount: 125 }],
    [
      "percent scales the bounds, rounded up",
      hit({ min: 10, max: 10, percent: 33 }),
      rolls(),
      { kind: "damage", amount: 4 },
    ],
    [
      "atk_m twice on getter paths (mode 1: 10/10, atk_m 20 → 15)",
      hit({ min: GETTER_12, max: GETTER_12, a: { atk_m: 20 } }),
      rolls(),
      { kind: "damage", amount: 15 },
    ],
    [
      "atk_m once on raw paths (a 'damage_atk 100' tick → 12)",
      hit({ a: { atk_m: 20 } }),
      rolls(),
      { kind: "damage", amount: 12 },
    ],
    [
      "atk_temp is added before atk_m",
      hit({ a: { atk_temp: 5, atk_m: 100 } }),
      rolls(),
      { kind: "damage", amount: 30 },
    ],
    [
      "tower execute at 29 % multiplies the roll by 1.5",
      {
        ...hit({ a: { isTower: true, atk_temp: 1 }, v: { hp: 29 } }),
        battle: { towerExecuteAtkUp: 50, Hurt_be_1: false, flying_class_thump: 0, spider_class_thump: 0 },
      },
      rolls(),
      { kind: "damage", amount: 16 },
    ],
    [
      "tower execute not at 30 %",
      {
        ...hit({ a: { isTower: true, atk_temp: 1 }, v: { hp: 30 } }),
        battle: { towerExecuteAtkUp: 50, Hurt_be_1: false, flying_class_thump: 0, spider_class_thump: 0 },
      },
      rolls(),
      { kind: "damage", amount: 11 },
    ],
    [
      "execute is a tower's only",
      {
        ...hit({ v: { hp: 10 } }),
        battle: { towerExecuteAtkUp: 50, Hurt_be_1: false, flying_class_thump: 0, spider_class_thump: 0 },
      },
      rolls(),
      { kind: "damage", amount: 10 },
    ],
    [
      "developer switch: every hit is 1",
      {
        ...hit({ min: 500, max: 500 }),
        battle: { towerExecuteAtkUp: 0, Hurt_be_1: true, flying_class_thump: 0, spider_class_thump: 0 },
      },
      rolls(),
      { kind: "damage", amount: 1 },
    ],
    [
      "giant guard halves its hit on the snowman",
      hit({ a: { giantGuard: true }, v: { snowman: true } }),
      rolls(),
      { kind: "damage", amount: 5 },
    ],
    [
      "flying and spider bonuses stack on enemies",
      {
        ...hit({ v: { flying: true, spider: true } }),
        battle: { towerExecuteAtkUp: 0, Hurt_be_1: false, flying_class_thump: 50, spider_class_thump: 100 },
      },
      rolls(),
      { kind: "damage", amount: 30 },
    ],
    [
      "no flying bonus on friendly units",
      {
        ...hit({ v: { flying: true, enemy: false } }),
        battle: { towerExecuteAtkUp: 0, Hurt_be_1: false, flying_class_thump: 50, spider_class_thump: 0 },
      },
      rolls(),
      { kind: "damage", amount: 10 },
    ],
    ["no attacker: plain roll", hit({ a: null, v: { def: 50 } }), rolls(), { kind: "damage", amount: 5 }],
  ] as Array<[string, HitInput, Roll, unknown]>)("%s", (_name, input, roll, expected) => {
    // The stub knows the dodge roll by its bounds 0 and 100, so a row must not use those as damage
    // bounds. Dodge needs a roll strictly below the value: 29 dodges against 30, 30 does not.
    expect(resolveHit(input, roll)).toEqual(expected);
  });
});

describe("attack interval", () => {
  // The base is divided by 1 + speed/100 and cut down to a tenth: 1.5 / 1.2 = 1.25 becomes 1.2,
  // and 1.5 / 0.5 = 3. Results under 0.1 are raised to 0.1, which covers both the huge speed and
  // the zero base.
  it.each([
    [1.5, 20, 1.2],
    [1.5, -50, 3],
    [1.25, 0, 1.2],
    [1, 100000, 0.1],
    [0, 0, 0.1],
  ])("%s s with %s %% speed is %s s", (base, mul, expected) => {
    expect(attackInterval(base, mul)).toBe(expected);
  });

  it("stays finite and at least 0.1 s whatever the speed stack", () => {
    // A speed of −100 makes the divisor 0 and anything lower makes it negative. Without a guard
    // the interval would be infinite, negative or NaN, and a timer built on it could not work.
    for (const mul of [-100, -150, -1e9, Number.NaN, Number.POSITIVE_INFINITY]) {
      const t = attackInterval(1.5, mul);
      expect(Number.isFinite(t) && t >= 0.1).toBe(true);
    }
  });
});
