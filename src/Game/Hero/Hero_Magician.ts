/**
 * Hero 4: a caster of tornado, snowstorm and spikes; an ultimate that freezes every enemy; passives that slow enemies
 * around him and bosses everywhere, cap enemy speed and bind the strongest nearby.
 */
import { openPrefab } from "../../Core/Prefab";
import { isValid } from "../../engine";
import { effectOnMap } from "../Delivery";
import { Game } from "../Game";
import { Hero, type SkillRow, skillRow } from "../Hero";
import type { Player } from "../Player";
import { TYPE } from "../Units";

const RANGE = 350;
const FREEZE_BUFF = 14;
/** Card that lengthens the freeze, 2 s a copy. */
const CARD_FREEZE = 13;
const CARD_FREEZE_V1 = 2;

/** Seconds of the ultimate's freeze with n copies of its card. */
export function magicianFreezeSeconds(base: number, copies: number): number {
  return (Number(base) || 0) + (Number(copies) > 0 ? Number(copies) * CARD_FREEZE_V1 : 0);
}

export class Hero_Magician extends Hero {
  monster_status_mark: unknown[] = [];

  override ckeckSkill(): boolean {
    if (!this.canChoose()) return false;
    return this.tryCast(16, "ellipse") || this.tryCast(17, "ellipse") || this.tryCast(18, "ellipse");
  }

  private nearest(flying: boolean): Player | undefined {
    return this.nearestIn(RANGE, (2 * RANGE) / 3, true, flying);
  }

  private around(at: { x: number; y: number }, flying: boolean): Player[] {
    return this.enemiesIn(150, 150, false, flying, at);
  }

  private effectAt(skillId: number, at: { x: number; y: number }, z = 0): void {
    effectOnMap(`Hero/${this.id}/Skill${skillId}`, at, 3, z);
  }

  override hero_release_skill(skillId: number, isok: boolean): void {
    if (!isok) return;
    const row = skillRow(skillId);
    if (!row) return;
    if (skillId === 16) this.storm(16, row, "龙卷风", -50);
    else if (skillId === 17) this.storm(17, row, "暴风雪", -100);
    else if (skillId === 18) this.spikes(row);
  }

  /**
   * Tornado (a 50 % slow) and snowstorm (a stop): five ticks on the centre found at the cast, each pair removed 3 s
   * after its tick. The slow goes on before the damage, the stop after it, as each skill lands.
   */
  private storm(skillId: number, row: SkillRow, sound: string, percent: number): void {
    const target = this.nearest(true);
    this.commonFrame(skillId, target ?? null);
    if (!target) return;
    const centre = { x: target.node.x, y: target.node.y };
    const pct = Number(row.atk_percentage) || 0;
    this.scheduleOnce(() => {
      const at = isValid(target.node) ? { x: target.node.x, y: target.node.y } : centre;
      this.effectAt(skillId, at, 10000);
      this.heroSound(sound);
    }, 0.4);
    const tick = () => {
      for (const m of this.around(centre, true)) {
        if (percent > -100) Game.Fun?.addSpeed(this.id, m, percent, null, true);
        Game.Fun?.attacked(this, m, 2, this.getAtkMin(), this.getAtkMax(), pct);
        if (percent === -100 && m.hp > 0) Game.Fun?.addSpeed(this.id, m, percent, null, true);
        m.node.scheduleOnce(() => Game.Fun?.delSpeed(this.id, m, percent), 3);
      }
    };
    this.scheduleOnce(() => {
      tick();
      this.schedule(tick, 0.6, 3);
    }, 0.4);
  }

  private spikes(row: SkillRow): void {
    this.commonFrame(18, this.atk_target);
    const pct = Number(row.atk_percentage) || 0;
    this.scheduleOnce(() => {
      this.heroSound("地刺");
      const target = this.nearest(false);
      if (!target) return;
      const at = { x: target.node.x, y: target.node.y };
      const hit = this.around(at, false);
      this.effectAt(18, at);
      for (const m of hit) Game.Fun?.attacked(this, m, 2, this.getAtkMin(), this.getAtkMax(), pct);
    }, 0.5);
  }

  override hero_release_skill_EX(row: SkillRow): void {
    this.node.scheduleOnce(() => {
      if (Game.Data?.isOver) return;
      const map = Game.Data?.map?.node;
      if (map) openPrefab("Skill/冻结", (fx) => (fx.zIndex = 10000), map);
      const secs = magicianFreezeSeconds(Number(row.continue_time), Game.Data?.cards?.[CARD_FREEZE] ?? 0);
      const all =
        Game.Fun?.findMonster(this, 9999, 9999, false, {
          can_atk_flying: true,
          can_atk_invisible: true,
        }) ?? [];
      for (const m of all) m.buffList?.AddBuff(this, FREEZE_BUFF, secs);
    }, 0.5);
  }

  override ckeckSkill2(): void {
    this.starPassives({ 1: "G02", 4: "G03" });
  }

  /** Glacier: enemies inside the aura are slowed while they stay. */
  override init_skill1(id: number): void {
    const row = skillRow(id);
    if (!row) return;
    this.auraRange = Number(row.trigger_distance) || 0;
    const slow = -(Number(row.com_value1) || 0);
    const fx = "Effect/buff/减速";
    Game.Fun?.get_around_player(
      this,
      TYPE.MONSTER,
      0.3,
      this.update_auraRange,
      0,
      (m) => {
        if (!m.res_control) Game.Fun?.addSpeed(this.id, m, slow, fx, true);
      },
      (m) => {
        if (!m.res_control) Game.Fun?.delSpeed(this.id, m, slow, fx);
      },
    );
  }

  /** Slow: every boss is slowed for good, once. */
  override init_skill2(id: number): void {
    const row = skillRow(id);
    if (!row) return;
    const slow = -(Number(row.com_value1) || 0);
    const met = new Set<number>();
    Game.Fun?.get_around_player(
      this,
      TYPE.MONSTER,
      0.3,
      99999,
      0,
      (m) => {
        if (met.has(m.uid)) return;
        met.add(m.uid);
        if (m.npc_type === 3) Game.Fun?.addSpeed(this.id, m, slow, "Effect/buff/法师减速", true);
      },
      () => {},
    );
  }

  /** Restriction: no enemy walks faster than the cap. */
  override init_skill3(id: number): void {
    const row = skillRow(id);
    const d = Game.Data;
    if (row && d) d.mon_max_move_speed = Number(row.com_value1) || d.mon_max_move_speed;
  }

  /** Shackles: about every 15 s the strongest non-boss enemy in the aura is stopped. */
  override init_skill4(id: number): void {
    const row = skillRow(id);
    if (!row) return;
    const secs = Number(row.continue_time) || 0;
    let pick: Player | null = null;
    Game.Fun?.get_around_player(
      this,
      TYPE.MONSTER,
      0.3,
      this.update_auraRange,
      Number(row.cooling_time) || 0,
      (m) => {
        if (m.npc_type !== 3 && (!pick || m.hp > pick.hp)) pick = m;
      },
      null,
      () => {
        pick = null;
      },
      () => {
        const p = pick as Player | null;
        if (p) Game.Fun?.addSpeed(this.id, p, -100, "Effect/buff/禁锢", false, secs);
      },
    );
  }
}
