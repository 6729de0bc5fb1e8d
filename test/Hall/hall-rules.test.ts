/*
 * Checks the arithmetic and wording behind the hall panels as plain functions, with no scene or
 * engine running. Some inputs are rows of the real config tables and others are small hand-made
 * objects for the edge cases. Because the tables are read directly, a changed figure in the data
 * can fail a test here while the rules themselves are untouched.
 */
import { describe, expect, it } from "vitest";
import buffRows from "../../assets/Data/Config/buff.json";
import heroRows from "../../assets/Data/Config/hero.json";
import princeLevels from "../../assets/Data/Config/hero_lv_王子.json";
import towerRows from "../../assets/Data/Config/tower.json";
import {
  achievementEntry,
  adViewsToday,
  booksNeeded,
  breakCost,
  defenceWord,
  firstEffectValue,
  heroBlock,
  heroLevelCap,
  inHandbook,
  reachWord,
  rewardPairs,
  speedWord,
  towerFigures,
  unitSalePrice,
  walkLevels,
} from "../../src/Hall/PanelRules";

/**
 * The entry at index L holds the step from level L to L + 1, so levels[9] is the step into level
 * 10. The sum below starts at index 1, which makes the total for level 1 equal to 0.
 */
const levels = princeLevels as Array<{ exp: number }>;
/** Total experience from level 1 to level L. */
const expTo = (L: number) => levels.slice(1, L).reduce((s, r) => s + r.exp, 0);

describe("hero levels with books", () => {
  // In the first row one book is worth 50 and ends at level 3 with 20 over, so the first two steps
  // cost 30 together: a single press can pass more than one level.
  it.each([
    // level, experience into it, books asked, level and experience after the press
    [1, 0, 1, 3, 20],
    // the step into level 10 is 90, so two books leave 10 over
    [9, 0, 2, 10, 10],
  ])("level %i with %i experience asks %i books and ends at level %i with %i", (lv, exp, books, lvAfter, expAfter) => {
    const n = booksNeeded(levels[lv]!.exp, exp);
    expect(n).toBe(books);
    // walkLevels takes experience counted from level 1, so the total up to the current level is
    // added to what the hero has gathered since and to the books.
    expect(walkLevels(levels, expTo(lv) + exp + n * 50)).toMatchObject({ lv: lvAfter, exp: expAfter });
  });

  it("caps levels at 10 × (tier + 1) and switches from books to a star tier there", () => {
    expect([0, 1, 2, 3, 4].map(heroLevelCap)).toEqual([10, 20, 30, 40, 50]);
    // The first argument is the level, the second the tier. Below the cap books apply, at the cap
    // a tier is due, and at 50 with tier 4 neither is left. Level 40 takes books at tier 4 because
    // the cap there is 50.
    expect(heroBlock(9, 0)).toBe("lvup");
    expect(heroBlock(10, 0)).toBe("break");
    expect(heroBlock(10, 1)).toBe("lvup");
    expect(heroBlock(40, 4)).toBe("lvup");
    expect(heroBlock(50, 4)).toBe("none");
  });

  // The surplus is always less than one book's 50. If it covered the step at the cap, a hero would
  // pass level 10, for instance, without having bought the star tier.
  it("never lets the surplus of the books cross a cap level's step", () => {
    for (const cap of [10, 20, 30, 40]) {
      const n = booksNeeded(levels[cap - 1]!.exp, 0);
      const after = walkLevels(levels, expTo(cap - 1) + n * 50);
      expect(after.lv).toBe(cap);
      expect(after.exp).toBeLessThan(levels[cap]!.exp);
    }
  });
});

describe("star tier costs", () => {
  const prince = heroRows[0] as Record<string, unknown>;
  const barracks = towerRows.find((r) => r.id === 4) as Record<string, unknown>;
  it("reads the hero and tower cost cells, the TapTap twin on that build", () => {
    // The index is the tier the unit has now, so four costs lead from tier 0 to the top tier 4.
    // The flag selects the other set of cells in the same row.
    expect([0, 1, 2, 3].map((b) => breakCost(prince, b, false))).toEqual([
      [50, 3000],
      [40, 6000],
      [30, 9000],
      [15, 20000],
    ]);
    expect([0, 1, 2, 3].map((b) => breakCost(prince, b, true))).toEqual([
      [40, 2000],
      [30, 4000],
      [20, 6000],
      [10, 15000],
    ]);
    expect([0, 1, 2, 3].map((b) => breakCost(barracks, b, true))).toEqual([
      [40, 1000],
      [30, 2000],
      [20, 4000],
      [10, 10000],
    ]);
    expect(breakCost({ break_0: "" }, 0, false)).toBeUndefined();
  });
});

describe("tower panel figures", () => {
  // The ids are listed in tier order, so the position in this array is the statue's tier.
  const statueBonus = [28, 281, 282, 283, 284].map((id) => firstEffectValue(buffRows.find((r) => r.id === id)!.effect));
  const k = { breaks: [1, 1.25, 1.5, 1.75, 2], mineGold: 5, mineBreakGold: 1, nunReturnBlood: 1, statueBonus };
  const row = (id: number) => towerRows.find((r) => r.id === id) as Record<string, unknown>;

  it("shows the barracks' attack and hit points with the next tier's gains, none at the top", () => {
    const f = towerFigures(row(4), 0, k);
    expect(f.layout).toBe(1);
    // The gain is the next tier's figure minus the present one. With the factor 1.25, 8 becomes 10
    // (+2), 10 becomes 12.5, shown as 13 (+3), and 80 becomes 100 (+20).
    expect(f.rows.min).toEqual({ value: "8", gain: "+2" });
    expect(f.rows.max).toEqual({ value: "10", gain: "+3" });
    expect(f.rows.life).toEqual({ value: "80", gain: "+20" });
    expect(f.rows.range).toBeUndefined();
    // The factor at tier 4 is 2, which gives 8 × 2 = 16 and 80 × 2 = 160. No tier follows, so the
    // gain is left blank.
    const top = towerFigures(row(4), 4, k);
    expect([top.rows.min, top.rows.life]).toEqual([
      { value: "16", gain: "" },
      { value: "160", gain: "" },
    ]);
  });

  it("gives the gold mine 5 to 9 gold a turn and the statue its bonus and heal by tier", () => {
    // The mine pays its base plus one gold per tier: 5 + 4 × 1 = 9.
    expect([0, 4].map((b) => towerFigures(row(9), b, k).rows.gold)).toEqual([
      { value: "5", gain: "+1" },
      { value: "9", gain: "" },
    ]);
    expect(statueBonus).toEqual([40, 41, 43, 45, 50]);
    // Gains are differences between neighbouring bonuses, for example 43 - 41 = 2 at tier 1 and 50
    // - 45 = 5 at tier 3.
    expect([0, 1, 2, 3, 4].map((b) => towerFigures(row(11), b, k).rows.atk)).toEqual([
      { value: "40", gain: "+1" },
      { value: "41", gain: "+2" },
      { value: "43", gain: "+2" },
      { value: "45", gain: "+5" },
      { value: "50", gain: "" },
    ]);
    // The heal does not grow evenly: the first tier adds 1%, yet tier 4 reaches 10% from a start
    // of 2%.
    expect([0, 4].map((b) => towerFigures(row(11), b, k).rows.heal)).toEqual([
      { value: "2%", gain: "+1%" },
      { value: "10%", gain: "" },
    ]);
  });

  it("shows range in the second row for a tower without hit points", () => {
    // Picks the first table row without hit points, whether the cell is absent or null, so the
    // test does not hang on one id.
    const archer = towerRows.find((r) => !("hp" in r) || r.hp === null) as Record<string, unknown>;
    const f = towerFigures(archer, 1, k);
    expect(f.rows.life).toBeUndefined();
    // A range cell can be a list or comma-separated text; the panel shows its first number in both
    // cases.
    expect(f.rows.range?.value).toBe(
      String(Array.isArray(archer.range) ? archer.range[0] : String(archer.range).split(",")[0]),
    );
  });
});

describe("reward lists, the bag and the handbook", () => {
  it("pays pairs up to the first gap", () => {
    expect(rewardPairs({ id: 11, data1: 101, num1: 8, data2: 1, num2: 1000 })).toEqual([
      { id: 101, num: 8 },
      { id: 1, num: 1000 },
    ]);
    // data2 is absent, so reading stops there and the third pair is never paid. In the next case a
    // number without its id pays nothing.
    expect(rewardPairs({ data1: 11, num1: 5, data3: 1, num3: 9 })).toEqual([{ id: 11, num: 5 }]);
    expect(rewardPairs({ num1: 5 })).toEqual([]);
  });

  it("sells at half the price rounded up, and leaves the villager and variants out of the handbook", () => {
    // Rounding up favours the player: half of 25 is 12.5, which pays 13.
    expect([10, 50, 80, 25].map(unitSalePrice)).toEqual([5, 25, 40, 13]);
    expect(["地精", "村民", "红炎魔龙(40)"].map(inHandbook)).toEqual([true, false, false]);
  });

  it("puts defence, speed and reach into words at the band edges", () => {
    const words = ["低", "中", "高", "极高", "极高"];
    // 100 means immune, while 0 and a missing value both show a dash. In between, 19 and 20 lie on
    // either side of the first band edge, 59 and 60 on either side of a later one.
    expect([100, 99, 0, undefined, 19, 20, 59, 60].map((v) => defenceWord(v, words))).toEqual([
      "免疫",
      "极高",
      "-",
      "-",
      "低",
      "中",
      "高",
      "极高",
    ]);
    // The upper edge belongs to the slower word: 50 is still 慢 and 51 is not. Reach works alike,
    // with 100 and 200 belonging to the nearer word.
    expect([50, 51, 70, 90, 120, 121].map(speedWord)).toEqual(["慢", "较慢", "较慢", "中等", "较快", "快"]);
    expect([100, 101, 200, 201].map(reachWord)).toEqual(["近", "中", "中", "远"]);
  });
});

describe("achievement entries and advert views", () => {
  // A fixed text stands in for the formatter, so these cases do not depend on how a stamp is
  // turned into a date.
  const date = () => "2027/01/05 解锁";
  it("shows progress while open and the date once reached", () => {
    expect(achievementEntry({ token: "X" }, {}, undefined, date)).toEqual({ reached: false, count: "0/1", fill: 0 });
    expect(achievementEntry({ stats: "kills", count: 200 }, { kills: 50 }, undefined, date)).toEqual({
      reached: false,
      count: "50/200",
      fill: 0.25,
    });
    // A stored stamp decides. The entry counts as reached with a full bar even though the
    // statistic is only 50 of 200.
    expect(achievementEntry({ stats: "kills", count: 200 }, { kills: 50 }, 1234, date)).toEqual({
      reached: true,
      count: "2027/01/05 解锁",
      fill: 1,
    });
  });

  it("starts a new day at 10 views and drops older days", () => {
    // A day without an entry starts at 10 and older days are dropped, so the record holds a single
    // day. Stored data of the wrong kind is treated as having no entry.
    expect(adViewsToday({ "2027-01-01": 3 }, "2027-01-02")).toEqual({ "2027-01-02": 10 });
    expect(adViewsToday({ "2027-01-02": 3 }, "2027-01-02")).toEqual({ "2027-01-02": 3 });
    expect(adViewsToday("junk", "2027-01-02")).toEqual({ "2027-01-02": 10 });
  });
});
