/**
 * A designer table keyed by `id`. Ids are compared as text, so the number 1 and the text "1" name the same row.
 * Walking the table visits first the ids that are canonical whole numbers (0, 1, 2 ... without sign, fraction or
 * leading zero) in ascending numeric order, then every other id ("01", "-1", "1-2", a monster's name) in the order in
 * which it was filed. Readers rely on that order, which a plain object's key order does not give ("01", "-1", and
 * numbers beyond the array-index range fall out of it), so the order is kept here explicitly.
 */
import type { Row } from "./Table";

const CANONICAL_WHOLE = /^(0|[1-9]\d*)$/;

/** Numeric order of two canonical whole-number texts, exact for any length. */
function compareWhole(a: string, b: string): number {
  return a.length - b.length || (a < b ? -1 : a > b ? 1 : 0);
}

export class IdTable<R = Row> implements Iterable<[string, R]> {
  private rowsById = new Map<string, R>();
  /** Canonical whole-number ids, kept sorted. */
  private numeric: string[] = [];
  /** Every other id, in filing order. */
  private others = new Set<string>();

  static key(id: unknown): string {
    return String(id);
  }

  get size(): number {
    return this.rowsById.size;
  }

  has(id: unknown): boolean {
    return this.rowsById.has(IdTable.key(id));
  }

  get(id: unknown): R | undefined {
    return this.rowsById.get(IdTable.key(id));
  }

  /** Files a row under its id; a row already under that id is replaced and the id keeps its place. */
  set(id: unknown, row: R): this {
    const key = IdTable.key(id);
    if (!this.rowsById.has(key)) {
      if (CANONICAL_WHOLE.test(key)) {
        let lo = 0;
        let hi = this.numeric.length;
        while (lo < hi) {
          const mid = (lo + hi) >> 1;
          if (compareWhole(this.numeric[mid], key) < 0) lo = mid + 1;
          else hi = mid;
        }
        this.numeric.splice(lo, 0, key);
      } else {
        this.others.add(key);
      }
    }
    this.rowsById.set(key, row);
    return this;
  }

  delete(id: unknown): boolean {
    const key = IdTable.key(id);
    if (!this.rowsById.delete(key)) return false;
    const i = this.numeric.indexOf(key);
    if (i >= 0) this.numeric.splice(i, 1);
    else this.others.delete(key);
    return true;
  }

  /** Ids in walking order. */
  ids(): string[] {
    return [...this.numeric, ...this.others];
  }

  /** Rows in walking order. */
  rows(): R[] {
    return this.ids().map((k) => this.rowsById.get(k) as R);
  }

  entries(): Array<[string, R]> {
    return this.ids().map((k) => [k, this.rowsById.get(k) as R]);
  }

  [Symbol.iterator](): Iterator<[string, R]> {
    return this.entries()[Symbol.iterator]();
  }

  /** The first row in walking order whose fields satisfy the test. */
  find(test: (row: R, id: string) => boolean): R | undefined {
    for (const [id, row] of this.entries()) if (test(row, id)) return row;
    return undefined;
  }

  /** A plain record of id to row (walking order is lost in it: for display and debugging only). */
  toJSON(): Record<string, R> {
    return Object.fromEntries(this.entries());
  }
}
