/*
 * Checks the rules behind the hall's map and reward lists by calling each one with literal
 * arguments and comparing what it returns. No scene, engine or store is involved, so a failure
 * points at the rule itself. The cases sit mostly at the edges: the last value accepted, the first
 * refused, and stored data that is absent or damaged.
 */
import { describe, expect, it } from "vitest";
import {
  clampAxis,
  cloudPass,
  hallStoryLevel,
  isTap,
  modeCount,
  pinchStep,
  regionLabel,
  resultCount,
  rewardEntries,
  starMarks,
  taskDone,
} from "../../src/Hall/HallRules";

/**
 * First level of each region, in ascending order. The last entry lies above every level tested, so
 * level 41 still falls in the fifth region.
 */
const STARTS = [1, 13, 17, 26, 36, 9999];

describe("the hall's rules", () => {
  // A task counts when its entry is true or a record whose isOK is true. Anything that is not a
  // list gives 0 instead of throwing.
  it.each([
    [[true, false, true], 2],
    [[{ isOK: true }, { isOK: false }, true], 2],
    [[], 0],
    [undefined, 0],
    ["true", 0],
  ])("counts the done tasks of %j as %i", (stored, n) => {
    expect(resultCount(stored)).toBe(n);
  });

  it.each([
    // counts normal, hard, hell -> normal, hard, hell
    [
      [1, 0, 0],
      [1, 0, 0],
    ],
    [
      [0, 0, 3],
      [3, 3, 3],
    ],
    [
      [1, 3, 0],
      [3, 3, 0],
    ],
    [
      [2, 1, 2],
      [2, 1, 2],
    ],
  ])("counts %j as %j in the three modes (a complete harder mode counts in the easier)", (counts, out) => {
    // Three tasks complete a mode. In [1, 3, 0] the full hard mode lifts normal to 3 but leaves
    // hell at 0; in [2, 1, 2] nothing is complete, so nothing is lifted.
    const c = counts as [number, number, number];
    expect([1, 2, 3].map((m) => modeCount(m, c))).toEqual(out);
  });

  // The arguments are the mode from 1, the task index from 0, that mode's stored list and the
  // counts of all three modes. Only a strictly harder mode helps: with [0, 3, 0], mode 1 is done,
  // while modes 2 and 3 still depend on their own lists.
  it("marks a task done when stored, or when a harder mode is complete", () => {
    expect(taskDone(1, 0, [true, false, false], [1, 0, 0])).toBe(true);
    expect(taskDone(1, 1, [true, false, false], [1, 0, 0])).toBe(false);
    expect(taskDone(1, 1, [{ isOK: false }], [0, 0, 3])).toBe(true);
    expect(taskDone(2, 2, undefined, [0, 3, 0])).toBe(false);
    expect(taskDone(1, 2, undefined, [0, 3, 0])).toBe(true);
    expect(taskDone(3, 0, [{ isOK: true }], [0, 3, 0])).toBe(true);
    expect(taskDone(3, 1, [{ isOK: true }], [0, 3, 0])).toBe(false);
  });

  // Each template holds three marks, so 4 is one mark on template 1 and 9 is three on template 2.
  // Values above 9 stay at the top, fractions are cut, and negatives and NaN give 0.
  it.each([
    [0, 0, 0],
    [3, 0, 3],
    [4, 1, 1],
    [6, 1, 3],
    [8, 2, 2],
    [9, 2, 3],
    // damaged stores: the marks are worked out at once, whatever the number
    [1e308, 2, 3],
    [2 ** 60, 2, 3],
    [-1e308, 0, 0],
    [2.5, 0, 2],
    [Number.NaN, 0, 0],
  ])("star value %d: template %i with %i filled", (v, template, filled) => {
    expect(starMarks(v)).toEqual({ template, filled });
  });

  // The second number is level - start + 1: level 35 in the region from 26 gives 10. The small
  // flag is set once that number has two digits.
  it.each([
    [1, "1-1", false],
    [9, "1-9", false],
    [12, "1-12", true],
    [13, "2-1", false],
    [35, "4-10", true],
    [41, "5-6", false],
  ])("labels level %i as %s", (level, text, small) => {
    expect(regionLabel(level, STARTS)).toEqual({ text, small });
  });

  // The content may move by its half width less half the viewport, 500 - 200 = 300, to either
  // side.
  it("keeps the content over the viewport on the side it moved towards", () => {
    // content 1000 wide (half 500) in a viewport of 400
    expect(clampAxis(-400, 500, 400)).toBe(-300);
    expect(clampAxis(-100, 500, 400)).toBe(-100);
    expect(clampAxis(350, 500, 400)).toBe(300);
    expect(clampAxis(0, 500, 400)).toBe(0);
  });

  // A change of 2 px is ignored and one of 3 px already counts. The sign follows the fingers:
  // apart is positive, together negative.
  it.each([
    [100, 102, 0],
    [100, 103, 0.01],
    [100, 97, -0.01],
    [100, 200, 0.02],
    [200, 100, -0.02],
  ])("pinches from %i to %i px by %f", (a, b, step) => {
    expect(pinchStep(a, b)).toBeCloseTo(step, 10);
  });

  // The limits 500 and 30 are themselves still a tap. Each axis is measured alone, since (30, -30)
  // passes although its diagonal is longer than 30.
  it("takes a short still press as a tap, never a long one or a drag", () => {
    expect(isTap(500, 30, -30)).toBe(true);
    expect(isTap(501, 0, 0)).toBe(false);
    expect(isTap(100, 31, 0)).toBe(false);
    expect(isTap(100, 0, -31)).toBe(false);
  });

  // reveal is an index into the clouds, or -1 for none. The cloud at the frontier stays shown
  // while it is to be revealed; it is hidden without a reveal once seen, once the frontier is past
  // it, or when the last argument is true.
  it("reveals the frontier's cloud once and keeps the regions ahead covered", () => {
    const clouds = [1, 13, 17, 26, 36];
    expect(cloudPass(clouds, 13, () => false)).toEqual({ shown: [false, true, true, true, true], reveal: 1 });
    expect(cloudPass(clouds, 13, (n) => n === 13)).toEqual({ shown: [false, false, true, true, true], reveal: -1 });
    expect(cloudPass(clouds, 14, () => false)).toEqual({ shown: [false, false, true, true, true], reveal: -1 });
    expect(cloudPass(clouds, 13, () => false, true)).toEqual({ shown: [false, false, true, true, true], reveal: -1 });
  });

  it("lists the goods of a level: first clear while not won, gold, book, goods and tower materials", () => {
    const row = {
      pass_gold: 230,
      pass_exp_bottle: 6,
      poss_goods: [
        [101, 3],
        [102, 1],
      ],
      tower_chip_2: 0,
      tower_chip_3: 5,
      tower_chip_4: 0,
      tower_chip_5: [2, 4],
    };
    // Keeps only the goods id and the first-clear flag, as the order of the list is what is
    // compared.
    const goods = (won: boolean) => rewardEntries(row, { data1: 11, data2: 501 }, won).map((e) => [e.goods, e.first]);
    expect(goods(true)).toEqual([
      [1, false],
      [11, false],
      [101, false],
      [102, false],
      [202, false],
      [204, false],
    ]);
    expect(goods(false).slice(0, 2)).toEqual([
      [11, true],
      [501, true],
    ]);
    // poss_goods may also be one bare pair instead of a list of pairs, and amounts of 0 produce no
    // entry.
    expect(rewardEntries({ pass_gold: 0, pass_exp_bottle: 0, poss_goods: [104, 2] }, undefined, true)).toEqual([
      { goods: 104, first: false, entry: [104, 2] },
    ]);
  });

  // Only a hall condition yields a level; another scene's condition or none at all gives 0.
  it.each([
    ["大厅-关卡1", 1],
    ["大厅-关卡36", 36],
    ["大厅-关卡0", 0],
    ["游戏-关卡3-游戏准备", 0],
    [undefined, 0],
  ])("reads the hall story condition %s as level %i", (cond, n) => {
    expect(hallStoryLevel(cond)).toBe(n);
  });
});
