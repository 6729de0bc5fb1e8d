/*
 * Merges the per-area text sources in memory, requires that no translations clash, and compares
 * the rows with the committed language file, order included.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
// @ts-expect-error the tool is plain JavaScript
import { LANGUAGE_FILE, mergeTexts } from "../../tools/gen-language.mjs";

describe("the language table", () => {
  it("is the merge of the per-area text sources, with no text translated two ways", () => {
    const { rows, clashes } = mergeTexts();
    expect(clashes).toEqual([]);
    expect(JSON.parse(readFileSync(LANGUAGE_FILE, "utf8"))).toEqual(rows);
  });
});
