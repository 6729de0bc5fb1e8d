/**
 * The timed status effects on one combat unit. A buff is a row of the `buff` table given by a source unit: its
 * `effect` list holds while the buff lasts and is reversed once when it ends, its `hit_effect` list acts at every
 * tick. Times are on the game clock (`gameRunTime`, milliseconds); the owner ticks the list every 0.1 s.
 */
import { setGameZIndex } from "../Com/ViewHelpers";
import { playSpine } from "../Core/Animation";
import { openPrefab } from "../Core/Prefab";
import { gameRunTime } from "../Core/Stage";
import { Data } from "../Data/Data";
import { IdTable } from "../Data/IdTable";
import { isValid, type Node, Skeleton } from "../engine";
import { Effect } from "./Effect";
import { type EffectUnit, skinNode, unitValid } from "./EffectTypes";
import { Game } from "./Game";
import { TYPE } from "./Units";

/** A row of the `buff` table as the list reads it. */
export interface BuffRow {
  id: number;
  gid?: number;
  prefab?: string;
  interval: number;
  turns: number;
  is_control?: boolean;
  effect?: unknown[];
  hit_effect?: unknown[];
}

/** One buff on one unit. */
export interface ActiveBuff {
  data: BuffRow;
  /** The giver; it may be gone before the buff ends (its uid stays readable on the object). */
  src: EffectUnit | null;
  interval: number;
  turns: number;
  /** Game-clock milliseconds of the next tick; for a one-turn buff, of its end. */
  nextTime: number;
  prefab: Node | null;
}

/** The `buff` row of an id, when the table holds one. */
export function buffRow(id: unknown): BuffRow | undefined {
  const table = Data.config.buff;
  if (!(table instanceof IdTable)) return undefined;
  const row = table.get(id) as BuffRow | undefined;
  return row ?? undefined;
}

/** A visual's skeleton: on its own node, else the first among its descendants. */
function skeletonIn(node: Node): Skeleton | null {
  return node.getComponent(Skeleton) ?? node.getComponentInChildren(Skeleton);
}

function endVisual(node: Node | null): void {
  if (!node || !isValid(node)) return;
  const sk = skeletonIn(node);
  if (sk?.findAnimation("End")) {
    playSpine(sk, "End", false, () => {
      if (isValid(node)) node.destroy();
    });
    return;
  }
  node.destroy();
}

export class BuffList {
  list: ActiveBuff[] = [];
  /** Rises whenever every buff ends at once, so a tick pass that caused it stops. */
  private clears = 0;

  constructor(readonly owner: EffectUnit) {}

  /** The length of a one-turn buff of t seconds on this owner: halved on elites and bosses. */
  getBuffTime(t: number): number {
    const o = this.owner;
    if (o.type === TYPE.MONSTER && Number(o.npc_type ?? 1) !== 1) return t / 2;
    return t;
  }

  /**
   * Gives the owner a buff. True when the buff holds now: added, refreshed, resisted by a control-immune owner, or
   * outranked in its group; false for an unknown id or an owner that is gone.
   */
  AddBuff(src: EffectUnit | null | undefined, id: number, duration = 0): boolean {
    const row = buffRow(id);
    if (!row) return false;
    if (!unitValid(this.owner)) return false;
    if (row.is_control === true && this.owner.res_control) return true;
    const bonus = this.bonusOf(src ?? null);
    const now = gameRunTime();
    const decided = this.ReplaceBuff(row, bonus);
    if (decided) return true;
    const turns = Math.max(1, Math.floor(Number(row.turns) || 0));
    let interval = Number(row.interval) || 0;
    if (duration > 0 && turns === 1) interval = duration;
    const rec: ActiveBuff = {
      data: row,
      src: src ?? null,
      interval,
      turns,
      nextTime: turns === 1 ? now + 1000 * this.getBuffTime(interval + bonus) : now + 1000 * (interval + bonus),
      prefab: null,
    };
    Effect.apply(row.effect, this.owner, rec.src);
    this.list.push(rec);
    if (row.prefab) this.openVisual(rec, String(row.prefab));
    return true;
  }

  /** Seconds the taken cards add to the buffs a tower gives. */
  private bonusOf(src: EffectUnit | null): number {
    if (!unitValid(src) || src.type !== TYPE.TOWER) return 0;
    return Number(src.getCardEffect?.("buff_add_time")?.v1) || 0;
  }

  /**
   * The refresh and group rule. True when an existing record decides: the same buff is refreshed, or a higher buff
   * of the group holds and the new one is dropped. A lower buff of the group ends and false lets the new one go on.
   */
  ReplaceBuff(row: BuffRow, bonus: number): boolean {
    const gid = Number(row.gid) || 0;
    const rec = this.list.find(
      (r) => Number(r.data.id) === Number(row.id) || (gid !== 0 && Number(r.data.gid) === gid),
    );
    if (!rec) return false;
    if (Number(rec.data.id) === Number(row.id)) {
      // kept as the rule is written, since it may be intended: a refreshed one-turn buff runs again for its record's
      // own length, so a duration a later giver passes is ignored (the first giver's stays); the auras that renew a
      // short buff rely on nothing else. The effects stay applied once, and the first source and visual stay
      rec.turns = Math.max(1, Math.floor(Number(row.turns) || 0));
      if (rec.turns === 1) rec.nextTime = gameRunTime() + 1000 * this.getBuffTime(rec.interval + bonus);
      return true;
    }
    if (Number(rec.data.id) > Number(row.id)) return true;
    this.endRecord(rec);
    return false;
  }

  private openVisual(rec: ActiveBuff, path: string): void {
    const owner = this.owner;
    openPrefab(
      path,
      (node) => {
        if (!unitValid(owner) || owner.is_die || !this.list.includes(rec)) {
          node.destroy();
          return;
        }
        rec.prefab = node;
        const skin = skinNode(owner);
        if (skin) node.y += skin.y;
        const size = Number(owner.size ?? 1) || 1;
        node.setScale(size, size);
        setGameZIndex(node);
        const sk = skeletonIn(node);
        if (sk?.findAnimation("Start")) {
          playSpine(sk, "Start", false, () => {
            if (isValid(sk.node) && sk.findAnimation("Loop")) playSpine(sk, "Loop", true);
          });
        }
      },
      owner.node,
    );
  }

  /** Ends the first buff of that id: its visual goes (through "End" when it has one) and its effects reverse. */
  RemoveBuff(id: number): void {
    const rec = this.list.find((r) => Number(r.data.id) === Number(id));
    if (rec) this.endRecord(rec);
  }

  private endRecord(rec: ActiveBuff): void {
    const i = this.list.indexOf(rec);
    if (i < 0) return;
    endVisual(rec.prefab);
    rec.prefab = null;
    // out of the list first, so nothing the reversal sets off can end it twice
    this.list.splice(i, 1);
    Effect.unapply(rec.data.effect, this.owner, rec.src);
  }

  /** Ends every buff (the owner's end, or a tower recalling its unit). */
  RemoveAllBuff(): void {
    const all = this.list;
    this.list = [];
    this.clears++;
    for (const rec of all) {
      endVisual(rec.prefab);
      rec.prefab = null;
      Effect.unapply(rec.data.effect, this.owner, rec.src);
    }
  }

  HaveBuff(id: number): boolean {
    return this.list.some((r) => Number(r.data.id) === Number(id));
  }

  /** One tick: every due buff hits, counts a turn and ends after its last. */
  update(): void {
    // after the battle's end no buff pulses
    if (Game.Data?.isOver) return;
    const now = gameRunTime();
    const clears = this.clears;
    for (const rec of this.list.slice()) {
      if (!this.list.includes(rec) || rec.nextTime > now) continue;
      if (Array.isArray(rec.data.hit_effect)) Effect.hit(rec.data.hit_effect, this.owner, rec.src);
      // the hit ended every buff of the owner (it died): nothing of this pass goes on
      if (this.clears !== clears) return;
      if (!this.list.includes(rec)) continue;
      rec.turns -= 1;
      if (rec.turns <= 0) this.endRecord(rec);
      else rec.nextTime = gameRunTime() + 1000 * rec.interval;
    }
  }

  /** Nothing calls it. */
  RemoveBuffByEffect(): void {}
}
