/*
 * Fixes which values count as empty for each kind number, and that `noNull` is the exact opposite
 * of `isNull` for the same pair. `length` counts strings, arrays and objects and gives 0 for the
 * rest.
 */
import { describe, expect, it } from "vitest";
import { isNull, length, noNull } from "../../src/Core/Util";

describe("emptiness tests", () => {
  // Of the filled values, kind 2 treats the object and the string as empty, kind 3 the array and
  // the number.
  it.each([
    [undefined, 0, true],
    [null, 0, true],
    [Number.NaN, 0, true],
    ["", 0, true],
    [[], 0, true],
    [{}, 0, true],
    [0, 0, false],
    [false, 0, false],
    ["0", 0, false],
    [{ a: 1 }, 1, true],
    [[1], 1, true],
    ["a", 1, false],
    [3, 1, false],
    [[1], 2, false],
    [{ a: 1 }, 2, true],
    ["a", 2, true],
    [{ a: 1 }, 3, false],
    [[1], 3, true],
    [5, 3, true],
    [[], 2, true],
    [{}, 3, true],
    [7, 9, false],
  ])("isNull(%j, kind %i) is %s", (value, kind, empty) => {
    expect(isNull(value, kind)).toBe(empty);
    expect(noNull(value, kind)).toBe(!empty);
  });

  it("noNull defaults to kind 0", () => {
    expect(noNull([1])).toBe(true);
    expect(noNull({})).toBe(false);
  });

  it.each([
    ["abc", 3],
    [{ a: 1, b: 2 }, 2],
    [[1, 2, 3, 4], 4],
    [12, 0],
    [true, 0],
    ["", 0],
    [null, 0],
    [() => 1, 0],
  ])("length(%j) is %i", (value, n) => {
    expect(length(value)).toBe(n);
  });
});
