/**
 * The per-unit step of the table grammar: a cell may hold a normal and a developer-test alternative separated by
 * "||"; a unit resolves them when it copies its row, and bracketed texts become lists.
 */
import { isNumericText, UNSAFE_COLUMNS } from "./Table";

function piece(text: string): unknown {
  return isNumericText(text) ? Number(text.trim() || 0) : text;
}

export const DataToData = {
  /**
   * Resolves every "||" cell of the row to the alternative of the variant (0 normal, 1 developer test; a missing
   * alternative gives no value), then passes every cell through `toData2`. Changes the row in place and returns it.
   */
  toData1<R extends Record<string, any>>(row: R, variant: number): R {
    if (!row || typeof row !== "object") return row;
    const cells = row as Record<string, any>;
    for (const column of Object.keys(cells)) {
      if (UNSAFE_COLUMNS.has(column)) continue;
      let value = cells[column];
      if (typeof value === "string" && value.includes("||")) {
        const alternative = value.split("||")[variant];
        value = alternative === undefined ? undefined : piece(alternative);
      }
      cells[column] = DataToData.toData2(value);
    }
    return row;
  },

  /** A text in brackets becomes its inner text split on ",", numeric pieces as numbers (one level only). */
  toData2(value: unknown): any {
    if (typeof value === "string" && value.startsWith("[") && value.endsWith("]")) {
      return value.slice(1, -1).split(",").map(piece);
    }
    return value;
  },
};

(globalThis as any).DataToData = DataToData;
