/**
 * Designer tables and their cell grammar. Designers type lists as texts in a spreadsheet ("50,3000",
 * "[3,0],[501,2],[201,50]"); `ingestTable` converts every cell once by the grammar below and files the table in the
 * registry under its name, in one of three shapes: an id map when the first row has an `id`, the row itself for a
 * one-row table without `id`, a list otherwise.
 */
import { IdTable } from "./IdTable";

/** A cell value after conversion: number, boolean, text, or a list of those (nested lists included). */
export type Cell = number | boolean | string | CellList;
export type CellList = Array<number | boolean | string | CellList>;
/** A table row: column name to cell; read in place by every subsystem. */
export type Row = Record<string, any>;
/** A filed table: an id map, a single row, or a list of rows. */
export type Table = IdTable<Row> | Row | Row[];
/** What a table asset brings: its name (file name without folder and extension) and its rows. */
export interface TableAsset {
  name: string;
  json: any;
}

/**
 * Column names that would reach a row's prototype instead of a cell: assigning a list to `__proto__` replaces the
 * row's prototype, and `constructor` or `prototype` shadow what every object carries. Such columns are refused.
 */
export const UNSAFE_COLUMNS: ReadonlySet<string> = new Set(["__proto__", "constructor", "prototype"]);

function refuseColumn(table: string | undefined, column: string): void {
  console.warn("表格列名不可用, 已忽略:", table ?? "", column);
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A text that reads whole as a number, white space around it ignored; blank texts count as numeric (0). */
export function isNumericText(text: string): boolean {
  const t = text.trim();
  return t === "" || DECIMAL.test(t);
}

/** A list piece: a number when it reads as one (blank reads as 0), else the text unchanged. */
export function numericPiece(piece: unknown): unknown {
  if (typeof piece !== "string") return piece;
  return isNumericText(piece) ? Number(piece.trim() || 0) : piece;
}

function splitNumeric(text: string): CellList {
  return text.split(",").map(numericPiece) as CellList;
}

/** Inner lists of a text split on "],[": a piece ending in "," stays text, the others are split on ",". */
function splitNested(text: string, trim: number): CellList {
  const pieces = text.split("],[");
  pieces[0] = pieces[0].slice(trim);
  pieces[pieces.length - 1] = pieces[pieces.length - 1].slice(0, -trim);
  return pieces.map((p) => (p.endsWith(",") ? p : splitNumeric(p)));
}

/** The grammar for one text cell of a column whose name has no "_en" and whose text has no "||". */
export function convertText(column: string, text: string, row: Row, table?: string): Cell {
  if (text === "true") return true;
  if (text === "false") return false;
  if (column.length >= 2 && column.startsWith("[") && column.endsWith("]")) {
    const added = column.slice(1, -1);
    if (UNSAFE_COLUMNS.has(added)) refuseColumn(table, added);
    else row[added] = text.slice(1, -1).split("],[");
    return text;
  }
  if (text.includes("[[") && text.includes("]]")) {
    if (!text.includes("],[")) {
      const inner = text.slice(1, -1);
      return [inner.endsWith(",") ? inner : splitNumeric(inner.slice(1, -1))];
    }
    return splitNested(text, 2);
  }
  if (text.startsWith("[") && text.endsWith("]")) {
    if (text.includes("],[")) return splitNested(text, 1);
    try {
      const list = JSON.parse(text);
      if (Array.isArray(list)) return list.map(numericPiece) as CellList;
    } catch {
      // not JSON ("[a,b]"): read it as the runtime reader of bracketed texts does
    }
    return splitNumeric(text.slice(1, -1));
  }
  if (text.includes(",") && !text.endsWith(",")) return splitNumeric(text);
  return text;
}

/** Converts every cell of a row in place (cells holding nothing and refused columns are dropped). */
export function convertRow(row: Row, table?: string): void {
  for (const column of Object.keys(row)) {
    if (UNSAFE_COLUMNS.has(column)) {
      // an own property of the parsed row: deleting it leaves the row's real prototype alone
      delete row[column];
      refuseColumn(table, column);
      continue;
    }
    const value = row[column];
    if (value === null || value === undefined) {
      delete row[column];
      continue;
    }
    if (column.includes("_en")) continue;
    if ((column === "atk_min" || column === "atk_max") && typeof value === "number") {
      row[column] = Math.floor(value);
      continue;
    }
    if (typeof value !== "string" || value.includes("||")) continue;
    row[column] = convertText(column, value, row, table);
  }
}

/** A translation pair found in a row: each "_en" column and the column named by the part before its "_en". */
export type PairSink = (cn: unknown, en: unknown) => void;

function collectPairs(row: Row, sink: PairSink, column: string): void {
  if (!column.includes("_en")) return;
  // only the row's own cell: "constructor_en" must not pair with what every object inherits
  const cn = column.slice(0, column.indexOf("_en"));
  sink(Object.hasOwn(row, cn) ? row[cn] : undefined, row[column]);
}

/**
 * Converts and files a table's rows; returns the filed table. Rows are converted in place; translation pairs go to
 * `sink` in row and column order.
 */
export function fileRows(rows: Row[], sink: PairSink, table?: string): Table {
  for (const row of rows) convertRow(row, table);
  const first = rows[0];
  if (first && first.id !== undefined) {
    const table = new IdTable<Row>();
    for (const row of rows) {
      table.set(row.id, row);
      for (const column of Object.keys(row)) {
        const value = row[column];
        if (typeof value === "string" && value.includes("&#10;")) row[column] = value.split("&#10;").join("\r\n");
        collectPairs(row, sink, column);
      }
    }
    return table;
  }
  if (rows.length === 1) return first;
  for (const row of rows) for (const column of Object.keys(row)) collectPairs(row, sink, column);
  return rows;
}

/** The rows of any filed table, in walking order. */
export function tableRows(table: Table | undefined): Row[] {
  if (!table) return [];
  if (table instanceof IdTable) return table.rows();
  if (Array.isArray(table)) return table;
  return [table];
}
