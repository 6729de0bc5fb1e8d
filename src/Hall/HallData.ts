/** What the hall's screens read of the profile and the tables: stored task results, counts, table rows. */
import { readData } from "../Core/DataStorage";
import { Data } from "../Data/Data";
import { IdTable } from "../Data/IdTable";
import type { Row } from "../Data/Table";
import { questKey } from "../Game/End";
import { resultCount } from "./HallRules";

/** A row of an id table of the registry, when the table and the row exist. */
export function idRowOf(table: string, id: unknown): Row | undefined {
  const t = Data.config[table];
  return t instanceof IdTable ? (t.get(id) as Row | undefined) : undefined;
}

/** The stored task results of a level in a mode (a list of true/false, or older objects with `isOK`). */
export function storedResults(level: unknown, mode: number): unknown {
  return readData(questKey(level, mode));
}

/** The done counts of a level in the three modes. */
export function levelCounts(level: unknown): [number, number, number] {
  return [1, 2, 3].map((m) => resultCount(storedResults(level, m))) as [number, number, number];
}
