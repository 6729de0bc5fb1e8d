/**
 * The unit fields a table row or a card record may write, by kind. A row's column reaches a unit only through this
 * map: any other column is skipped, so no table text can write
 * an object key such as `__proto__` or a flag the unit's code relies on.
 */
import { warn } from "../Core/Stage";

export type FieldKind = "number" | "boolean" | "text" | "id";

export const UNIT_FIELDS: ReadonlyMap<string, FieldKind> = new Map<string, FieldKind>([
  ["id", "id"],
  ["index", "id"],
  ["lv", "number"],
  ["npc_type", "number"],
  ["hp", "number"],
  ["max_hp", "number"],
  ["max_hp_def", "number"],
  ["max_hp_add", "number"],
  ["regeneration", "number"],
  ["atk_min", "number"],
  ["atk_max", "number"],
  ["atk_temp", "number"],
  ["atk_m", "number"],
  ["ap", "number"],
  ["hurt_type", "number"],
  ["def", "number"],
  ["magic_def", "number"],
  ["def_m", "number"],
  ["magic_def_m", "number"],
  ["weak", "number"],
  ["dodge", "number"],
  ["atk_interval", "number"],
  ["atk_interval_mul", "number"],
  ["atk_range", "number"],
  ["atk_range_add", "number"],
  ["search_distance", "number"],
  ["atk_mode", "number"],
  ["atk_range_mode", "number"],
  ["priority_attack", "number"],
  ["can_atk_flying", "boolean"],
  ["can_atk_runing", "boolean"],
  ["can_atk_invisible", "boolean"],
  ["move_speed", "number"],
  ["flying", "boolean"],
  ["be_atk", "boolean"],
  ["stop_count", "number"],
  ["atk_segments", "number"],
  ["atk_segments_time", "number"],
  ["gold", "number"],
  ["revive", "number"],
  ["skill_cd_reduce", "number"],
  ["res_control", "boolean"],
  ["damage_only_hero", "boolean"],
  ["attack_with_buff", "number"],
  ["attack_with_buff_percentage", "number"],
  ["immune_buff_percentage", "number"],
  ["size", "number"],
  ["blood", "number"],
]);

/** The number fields of every unit that cards raise; the hero's cards and the crystals' card add their own. */
export const CARD_RAISED_FIELDS = ["atk_m", "skill_cd_reduce", "max_hp_add", "def", "magic_def", "revive"] as const;
export type CardRaisedField = (typeof CARD_RAISED_FIELDS)[number];

/** A yes/no cell of a table: the tables write it as true, "true", 1 or "1"; anything else is no. */
export function tableFlag(value: unknown): boolean {
  return value === true || value === 1 || value === "1" || value === "true";
}

function coerce(kind: FieldKind, value: unknown): unknown {
  switch (kind) {
    case "number": {
      const n = typeof value === "string" && value.trim() !== "" ? Number(value) : value;
      return typeof n === "number" && Number.isFinite(n) ? n : undefined;
    }
    case "boolean":
      return tableFlag(value);
    case "text":
      return value === undefined || value === null ? undefined : String(value);
    case "id":
      return typeof value === "number" || typeof value === "string" ? value : undefined;
  }
}

/**
 * Copies the allowed columns of a row onto a unit. Columns in `skip` are left to the caller (level lists such as
 * "80,90,100" that a unit kind resolves); a value of the wrong kind is skipped with a warning.
 */
export function applyRow(unit: object, row: Record<string, unknown>, skip: readonly string[] = []): void {
  const target = unit as Record<string, unknown>;
  for (const key of Object.keys(row)) {
    if (skip.includes(key)) continue;
    const kind = UNIT_FIELDS.get(key);
    // names, texts and columns the unit kind reads itself are not unit fields
    if (!kind) continue;
    const v = coerce(kind, row[key]);
    if (v === undefined) {
      warn("单位字段数值无效:", key, row[key]);
      continue;
    }
    target[key] = v;
  }
}
