/*
 * Pins the arithmetic of the battle rules with plain values and no running battle. It covers when
 * waves fire, how many monsters spawn and from which weighted pool, what a win pays, and how
 * stars, quest results and progress are kept. The functions return their answers, and chance comes
 * in as a function argument, so the tests can fix it. The exception to watch is the wave ticker,
 * which counts down in the rows it is given and so carries state from one call to the next.
 */
import { describe, expect, it } from "vitest";
import {
  buildPool,
  clockSeconds,
  heroAtTierCap,
  itemCount,
  itemEntries,
  mergeQuestResult,
  nextFrontier,
  poolCopies,
  rewardFactor,
  rewardGold,
  spawnCount,
  starValue,
  tickWaves,
} from "../../src/Game/BattleRules";

describe("wave timing", () => {
  it("rows at time 0, 2 and 3: announce and fire ticks", () => {
    const rows: Array<Record<string, unknown>> = [
      { time: 0, road_1: [["a", 1]], mon_time: 2 },
      { time: 2, road_2: [["b", 1]] },
      { time: 3, road_3: [["c", 1]] },
    ];
    const log: string[] = [];
    // The rows count down in place, so a row with time t fires on tick t + 1: 0, 2 and 3 fire on
    // ticks 1, 3 and 4. Road 3 is announced on tick 1, three ticks ahead, while road 2 fires
    // without an announcement.
    for (let tick = 1; tick <= 5; tick++) {
      for (const ev of tickWaves(rows, () => false)) {
        if ("announce" in ev) log.push(`${tick} announce ${ev.announce.join(",")}`);
        else log.push(`${tick} fire ${Object.keys(ev.fire.pool ?? {}).join(",")}`);
      }
    }
    expect(log).toEqual(["1 fire 1", "1 announce 3", "3 fire 2", "4 fire 3"]);
    // a fired row stays at −1 for good
    expect(rows.map((r) => r.time)).toEqual([-1, -1, -1]);
  });

  it("splits bosses from the pool and carries the other keys in row order", () => {
    // Road 10 holds nothing but a boss, so its pool entry stays as an empty list. The time and
    // road keys are left out of the fields, and the rest keep their order even with roads between
    // them.
    const rows = [{ time: 0, mon_min: 1, road_10: [["Boss", 1]], road_1: [["a", 2]], factor: 0.3 }];
    const [ev] = tickWaves(rows, (id) => id === "Boss");
    expect(ev).toEqual({
      fire: {
        bosses: [["10", "Boss"]],
        pool: { "10": [], "1": [["a", 2]] },
        fields: [
          ["mon_min", 1],
          ["factor", 0.3],
        ],
      },
    });
  });

  it("a row below 0 never fires", () => {
    const rows = [{ time: -1, road_1: [["a", 1]] }];
    expect(tickWaves(rows, () => false)).toEqual([]);
  });
});

describe("spawn count", () => {
  // The number is held between min and max, then cut to the room left under the hard cap. With
  // nothing invested the minimum of 2 stands; with min 3 above max 2 the maximum wins; with 25
  // alive of 30, 5 fit although 9 are allowed; and 31 of 30 gives 0, not −1.
  it.each([
    // hard cap, alive, invested, factor, min, max → n
    [100, 40, 500, 0.2, 2, 5, 5],
    [100, 100, 500, 0.2, 2, 5, 0],
    [100, 10, 0, 0.2, 2, 5, 2],
    [100, 10, 0, 0.2, 3, 2, 2],
    [30, 25, 1000, 0.3, 1, 9, 5],
    [30, 31, 1000, 0.3, 1, 9, 0],
  ])("H %i, A %i, G %i, factor %f, min %i, max %i → %i", (hardCap, alive, invested, factor, mon_min, mon_max, n) => {
    expect(spawnCount({ hardCap, alive, invested, factor, mon_min, mon_max })).toBe(n);
  });
});

describe("pool weights", () => {
  // A weight gives ten copies per unit, rounded with halves up: 0.05 gives 0.5 and so 1, and 0.15
  // gives 1.5 and so 2. Text and NaN count as 0.
  it.each([
    [0.05, 1],
    [0.15, 2],
    [1, 10],
    [2.5, 25],
    [0, 0],
    ["x", 0],
    [Number.NaN, 0],
  ])("weight %s gives %i copies", (w, n) => {
    expect(poolCopies(w)).toBe(n);
  });

  it("walks roads in rising id", () => {
    // Roads sort as numbers: compared as text, "10" would come before "2".
    const pool = buildPool({ "10": [["boss", 0.1]], "2": [["b", 0.1]], "1": [["a", 0.2]] });
    expect(pool).toEqual([
      ["1", "a"],
      ["1", "a"],
      ["2", "b"],
      ["10", "boss"],
    ]);
  });
});

describe("rewards", () => {
  // Three, two and one stars pay 1, 0.8 and 0.6. The kill ratio is held between 0.5 and 2, so 1000
  // of 400 pays double and 100 of 400 pays half, and an expected count of 0 acts as a ratio of 1.
  // The gold is rounded up.
  it.each([
    // kills, expected, stars, card bonus, pass_gold → gold
    [400, 400, 2, 0, 120, 96],
    [300, 400, 2, 0, 120, 73],
    [1000, 400, 3, 0, 100, 200],
    [100, 400, 3, 0, 100, 50],
    [5, 0, 1, 0, 100, 60],
    [400, 400, 3, 20, 100, 120],
    [400, 400, 3, 0, 0, 0],
  ])("%i kills of %i, %i stars, +%i %%, pass_gold %i → %i gold", (kills, expected, stars, add, passGold, gold) => {
    expect(rewardGold(passGold, rewardFactor(kills, expected, stars, add))).toBe(gold);
  });

  it("0.75 × 0.8 in double precision lies just above 0.6", () => {
    // This tiny excess is why 120 gold at that factor comes to 73 and not 72 once it is rounded
    // up.
    expect(rewardFactor(300, 400, 2, 0)).toBeGreaterThan(0.6);
  });

  it("item counts: floor of count × f, chance and maximum", () => {
    // Stands in for the random range function: it returns the fixed value, pulled into whatever
    // bounds the rule asks for.
    const roll = (value: number) => (a: number, b: number) => Math.min(Math.max(value, a), b);
    expect(itemCount([201, 5], 0.6, roll(0))).toBe(3);
    expect(itemCount([201, 5], 0.15, roll(0))).toBe(0);
    // The entry reads id, count, maximum, chance. A roll of 51 misses a 50 % chance and a roll of
    // 50 still hits; a maximum of 0 means the plain count is used.
    expect(itemCount([101, 2, 0, 50], 1, roll(51))).toBe(0);
    expect(itemCount([101, 2, 0, 50], 1, roll(50))).toBe(2);
    expect(itemCount([101, 2, 6], 1, roll(5))).toBe(5);
  });

  it("item entries in payment order", () => {
    // A bare number takes a fixed id: 11 for the bottle, and 199 plus the chip's number, so chip 2
    // is 201 and chip 4 is 203.
    expect(itemEntries({ pass_exp_bottle: 2, poss_goods: [[101, 50]], tower_chip_2: 3, tower_chip_4: [1, 2] })).toEqual(
      [
        [11, 2],
        [101, 50],
        [201, 3],
        [203, 1, 2],
      ],
    );
    // An array brings its own id, here 12, and empty or zero cells add no entry.
    expect(itemEntries({ pass_exp_bottle: [12, 1], poss_goods: "", tower_chip_3: 0 })).toEqual([[12, 1]]);
  });

  it("the hero's tier cap", () => {
    expect(heroAtTierCap(20, 1)).toBe(true);
    expect(heroAtTierCap(20, 2)).toBe(false);
    expect(heroAtTierCap(15, 0)).toBe(false);
  });
});

describe("stars, quests and progress", () => {
  it.each([
    [2, 1, 2],
    [0, 2, 3],
    [3, 3, 9],
  ])("%i stars in mode %i → star value %i", (stars, mode, value) => {
    // Each mode below the current one adds three: 0 stars in mode 2 give 3, and 3 stars in mode 3
    // give 6 + 3 = 9.
    expect(starValue(stars, mode)).toBe(value);
  });

  it("quest results: a worse result keeps the stored one, an equal one is stored again, a loss stores nothing", () => {
    expect(mergeQuestResult([true, false, false], [true, true, false], false)).toBeUndefined();
    // The new result comes first and the stored one second. They are compared by how many quests
    // are fulfilled, and the new array replaces the old one whole; quests are not combined one by
    // one.
    expect(mergeQuestResult([true, true, false], [false, true, true], false)).toEqual([true, true, false]);
    // Stored entries may be objects with isOK as well as plain booleans. The stored side counts 2
    // here, so the new 3 is written.
    expect(mergeQuestResult([true, true, true], [{ isOK: true }, { isOK: false }, true], false)).toEqual([
      true,
      true,
      true,
    ]);
    expect(mergeQuestResult([true, true, false], [{ isOK: true }, { isOK: true }, true], false)).toBeUndefined();
    expect(mergeQuestResult([true, true, true], undefined, true)).toBeUndefined();
  });

  it("the frontier moves by one only on a win of the frontier", () => {
    expect(nextFrontier(5, 5, true)).toBe(6);
    expect(nextFrontier(5, 3, true)).toBe(5);
    expect(nextFrontier(5, 5, false)).toBe(5);
    // Level 0 is a real level, so winning it has to move the frontier like any other.
    expect(nextFrontier(0, 0, true)).toBe(1);
  });

  it("clock texts", () => {
    expect(clockSeconds("01:15")).toBe(75);
    expect(clockSeconds("00:00")).toBe(0);
    // An empty text gives 0, not NaN.
    expect(clockSeconds("")).toBe(0);
  });
});
