/**
 * Effect keywords: the stat keywords a buff applies when it starts and reverses when it ends, and the hit keywords
 * that act once per buff tick or once per shot or skill cast. Keywords come from table text, so they are looked up
 * in a `Map` of the allowed names; an unknown one writes a console line and stops its list. Apply and reverse meet
 * the same unknown keyword at the same place, so they always stop at the same entry and stay matched.
 */
import { gameRunTime } from "../Core/Stage";
import type { Node } from "../engine";
import { combat, type EffectEntry, type EffectUnit, unitValid } from "./EffectTypes";
import type { Tower } from "./Tower";
import { TYPE } from "./Units";

/** What a keyword handler is given. */
export interface EffectContext {
  /** True when applying or hitting, false when reversing. */
  isApply: boolean;
  src: EffectUnit | null;
  player: EffectUnit;
  param: EffectEntry;
}

type Handler = (ctx: EffectContext) => void;

/** The largest share of a defence multiplier one keyword may take away or add. */
const DEF_CAP = 95;

function num(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

function value(ctx: EffectContext): number {
  return num(ctx.param[1]);
}

/** The tower behind a unit: the unit itself when it is a tower, else none (the tower keywords skip other units). */
function towerOf(unit: EffectUnit): EffectUnit | null {
  if (unit.type === TYPE.TOWER) return unit;
  const c = (unit.node as Node | undefined)?.getComponent?.<Tower>("Tower");
  return c ?? null;
}

/** A capped percentage on a remaining-damage multiplier, and its exact inverse. */
function scaleDefence(current: number | undefined, v: number, isApply: boolean): number {
  const m = current ?? 1;
  if (v >= 0) {
    const f = (100 - Math.min(v, DEF_CAP)) / 100;
    return isApply ? m * f : m / f;
  }
  const f = (100 + Math.max(v, -DEF_CAP)) / 100;
  return isApply ? m / f : m * f;
}

/** The unit's sums and counts that a keyword moves by its value on apply and back on reverse. */
type Counter =
  | "atk_temp"
  | "atk_m"
  | "atk_range_add"
  | "atk_interval_mul"
  | "dodge"
  | "stun_flag"
  | "silence_flag"
  | "stop_count"
  | "invisible_flag";

function counter(ctx: EffectContext, field: Counter, by = 1): void {
  const u = ctx.player;
  u[field] = (u[field] ?? 0) + (ctx.isApply ? by : -by);
}

/** The uid a source keeps after it is gone, so a speed pair reverses with the source that set it. */
function srcUid(ctx: EffectContext): number {
  return ctx.src ? Number(ctx.src.uid) || 0 : 0;
}

const statHandlers = new Map<string, Handler>([
  ["add_atk", (ctx) => counter(ctx, "atk_temp", value(ctx))],
  ["add_atk_p", (ctx) => counter(ctx, "atk_m", value(ctx))],
  ["add_def_p", (ctx) => (ctx.player.def_m = scaleDefence(ctx.player.def_m, value(ctx), ctx.isApply))],
  ["add_mdef_p", (ctx) => (ctx.player.magic_def_m = scaleDefence(ctx.player.magic_def_m, value(ctx), ctx.isApply))],
  [
    "slow",
    (ctx) => {
      const f = ctx.isApply ? combat().addSpeed : combat().delSpeed;
      f?.call(combat(), srcUid(ctx), ctx.player, -value(ctx));
    },
  ],
  [
    "speed",
    (ctx) => {
      const f = ctx.isApply ? combat().addSpeed : combat().delSpeed;
      f?.call(combat(), srcUid(ctx), ctx.player, value(ctx));
    },
  ],
  [
    "add_range",
    (ctx) => {
      counter(ctx, "atk_range_add", value(ctx));
      ctx.player.node?.emit("change_range");
    },
  ],
  [
    "add_atkspeed",
    (ctx) => {
      // a slow of -100 % or more would stop attacks for good (or divide by nothing): such a value does nothing
      if (value(ctx) <= -100) return;
      counter(ctx, "atk_interval_mul", value(ctx));
    },
  ],
  ["add_dodge", (ctx) => counter(ctx, "dodge", value(ctx))],
  [
    "stun",
    (ctx) => {
      counter(ctx, "stun_flag");
      if (ctx.isApply) ctx.player.stop_move?.();
    },
  ],
  ["silence", (ctx) => counter(ctx, "silence_flag")],
  [
    "replace_anim",
    (ctx) => ctx.player.replaceAnim?.(String(ctx.param[1] ?? ""), ctx.isApply ? String(ctx.param[2] ?? "") : null),
  ],
  ["stop_count", (ctx) => counter(ctx, "stop_count", value(ctx))],
  [
    "enable_tower_skill",
    (ctx) => {
      const t = towerOf(ctx.player);
      if (!t) return;
      if (ctx.isApply) {
        t.ResetAttack?.();
        t.enableSkill = true;
      } else t.enableSkill = false;
    },
  ],
  [
    "summon_speed",
    (ctx) => {
      const t = towerOf(ctx.player);
      if (!t) return;
      if (ctx.isApply) t.nextSummonTime = gameRunTime();
      t.summonSpeed = (t.summonSpeed ?? 0) + (ctx.isApply ? value(ctx) : -value(ctx));
    },
  ],
  [
    "add_tower_target_count",
    (ctx) => {
      const t = towerOf(ctx.player);
      if (t) t.targetCountAdd = (t.targetCountAdd ?? 0) + (ctx.isApply ? value(ctx) : -value(ctx));
    },
  ],
  [
    "tower_stop_attack",
    (ctx) => {
      const t = towerOf(ctx.player);
      if (t) t.stop_attack = (t.stop_attack ?? 0) + (ctx.isApply ? 1 : -1);
    },
  ],
  ["tower_disable", (ctx) => towerOf(ctx.player)?.DisableTower?.(ctx.isApply)],
  [
    "invisible",
    (ctx) => {
      counter(ctx, "invisible_flag");
      const n = ctx.player.invisible_flag ?? 0;
      if (ctx.isApply && n > 0) ctx.player.GoInInvisible?.();
      if (!ctx.isApply && n <= 0) ctx.player.GoOutInvisible?.();
    },
  ],
  ["disable_invisible", (ctx) => ctx.player.DisableInvisible?.(ctx.isApply)],
]);

const hitHandlers = new Map<string, Handler>([
  [
    "damage",
    (ctx) => {
      const v = value(ctx);
      combat().attacked?.(unitValid(ctx.src) ? ctx.src : null, ctx.player, 1, v, v, 100);
    },
  ],
  [
    "damage_atk",
    (ctx) => {
      const src = ctx.src;
      // the source's own bounds, not the getters that already hold its attack percentage
      if (unitValid(src)) combat().attacked?.(src, ctx.player, 2, src.atk_min ?? 0, src.atk_max ?? 0, value(ctx));
      else combat().attacked?.(null, ctx.player, 2, 10, 10, 100);
    },
  ],
  [
    "add_buff",
    (ctx) => {
      if (value(ctx) > 0) ctx.player.buffList?.AddBuff(ctx.src, value(ctx));
    },
  ],
  [
    "add_summon_buff",
    (ctx) => {
      const id = value(ctx);
      if (!(id > 0) || ctx.player.type !== TYPE.TOWER) return;
      for (const s of (ctx.player.soldierList ?? []).slice()) if (unitValid(s)) s.buffList?.AddBuff(s, id);
    },
  ],
  [
    "reset_attack",
    (ctx) => {
      const t = towerOf(ctx.player);
      if (!t) return;
      console.log("重置技能");
      t.nextAttackTime = gameRunTime();
    },
  ],
  ["heal", (ctx) => ctx.player.Heal?.(value(ctx))],
  [
    "heal_percent",
    (ctx) => {
      const v = value(ctx);
      if (v >= 0) ctx.player.Heal?.(((ctx.player.max_hp ?? 0) * v) / 100);
    },
  ],
]);

function run(
  list: readonly unknown[] | null | undefined,
  handlers: Map<string, Handler>,
  isApply: boolean,
  player: EffectUnit,
  src: EffectUnit | null,
  missing: string,
): void {
  if (!Array.isArray(list)) return;
  for (const raw of list) {
    const entry = (Array.isArray(raw) ? raw : [raw]) as EffectEntry;
    const keyword = String(entry[0] ?? "");
    const handler = handlers.get(keyword);
    if (!handler) {
      console.warn(`${missing}${keyword} 没有找到`);
      return;
    }
    handler({ isApply, src, player, param: entry });
  }
}

/** The keyword handlers; no state of their own. */
export const Effect = {
  /** Applies every stat keyword of the list. */
  apply(list: readonly unknown[] | null | undefined, player: EffectUnit, src: EffectUnit | null): void {
    run(list, statHandlers, true, player, src, "效果: ");
  },
  /** Reverses every stat keyword of the list. */
  unapply(list: readonly unknown[] | null | undefined, player: EffectUnit, src: EffectUnit | null): void {
    run(list, statHandlers, false, player, src, "效果: ");
  },
  /** Runs every hit keyword of the list. */
  hit(list: readonly unknown[] | null | undefined, player: EffectUnit, src: EffectUnit | null): void {
    run(list, hitHandlers, true, player, src, "命中效果: ");
  },
  /** Whether a keyword has a stat handler (content checks). */
  isStatKeyword(keyword: string): boolean {
    return statHandlers.has(keyword);
  },
  isHitKeyword(keyword: string): boolean {
    return hitHandlers.has(keyword);
  },
};
