import { afterEach, describe, expect, it } from "vitest";
import { Data } from "../../src/Data/Data";
import { Language } from "../../src/Data/Language";
import { storyChain } from "../../src/Game/StoryCrawl";

const PLOT = [
  { id: 1, des: "一", des_en: "One", next: 2 },
  { id: 2, des: "二", des_en: "", next: 3 },
  { id: 3, des: "三", des_en: "Three", next: 9 },
  { id: 5, des: "五", des_en: "Five", next: 6 },
  { id: 6, des: "六", des_en: "Six", next: 5 },
];

describe("the story chain", () => {
  afterEach(() => {
    Language.data.language = 1;
  });

  it.each([
    // start, display language, lines
    [1, 1, ["一", "二", "三"]],
    // a row without English keeps its Chinese line
    [1, 2, ["One", "二", "Three"]],
    // a chain that loops back ends at the first repeat
    [5, 2, ["Five", "Six"]],
    [4, 1, []],
  ])("from row %i in language %i reads %j", (start, language, lines) => {
    Data.addInConfig({ name: "plot", json: PLOT });
    Language.data.language = language;
    expect(storyChain(start)).toEqual(lines);
  });
});
