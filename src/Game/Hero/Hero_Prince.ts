/**
 * Hero 1: a melee fighter whose skills sweep, drop a sword and heal himself; his star passives heal and strengthen
 * soldiers, add crystal life and cheapen towers.
 */

import { playAudio } from "../../Core/Audio";
import { openPrefab } from "../../Core/Prefab";
import { Data } from "../../Data/Data";
import { levelNumber } from "../../Data/Level";
import { isValid, Sprite } from "../../engine";
import { Game } from "../Game";
import { Hero, type SkillRow, skillRow } from "../Hero";
import type { Player } from "../Player";
import { isCrystal, TYPE } from "../Units";

/** The stun of the ultimate. */
const STUN_BUFF = 8;
/** Card that strengthens the ultimate, `v1` percent a copy. */
const CARD_ULTIMATE = 11;
const CARD_ULTIMATE_V1 = 20;

/** The ultimate's percentage with n copies of its card: floor(200 × (1 + n × 20 / 100)), kept as one division. */
export function princeUltimatePercent(copies: number): number {
  // Anything that is not a number counts as no copies and gives the plain 200.
  const n = Number(copies) || 0;
  if (!(n > 0)) return 200;
  // For whole n the product stays an integer until the single division, so floor cannot lose a
  // point to a rounding error: 3 copies give 200 × 160 / 100 = 320.
  return Math.floor((200 * (100 + n * CARD_ULTIMATE_V1)) / 100);
}

export class Hero_Prince extends Hero {
  override ckeckSkill(): boolean {
    if (!this.canChoose()) return false;
    // On level number 0 the skills are free: the flag goes to tryCast and also bypasses the
    // cooldown test of the heal.
    const free = levelNumber(Data.go_in_map_lv) === 0;
    if (this.tryCast(1, "box", free)) return true;
    // The heal ranks between skills 1 and 2 and is released directly, without tryCast. It needs hp
    // strictly below 60 %: with 500 max hp, 299 qualifies and 300 does not.
    if ((free || !this.isCooling(3)) && this.hp < 0.6 * this.max_hp) {
      this.fun_skill(3);
      return true;
    }
    return this.tryCast(2, "box", free);
  }

  private sound(name: string): void {
    playAudio(`英雄/${this.prefab}/${name}`);
  }

  private enemiesAround(rx: number, ry: number, flying = false, at?: { x: number; y: number }): Player[] {
    return (
      Game.Fun?.findMonster(this, rx, ry, false, {
        can_atk_flying: flying,
        ...(at ? { start_pos: at } : {}),
      }) ?? []
    );
  }

  override hero_release_skill(skillId: number, isok: boolean): void {
    if (!isok) return;
    const row = skillRow(skillId);
    if (!row) return;
    if (skillId === 1) this.swingingChop(row);
    else if (skillId === 2) this.rapier(row);
    else if (skillId === 3) this.blessing();
  }

  private swingingChop(row: SkillRow): void {
    this.commonFrame(1, this.atk_target);
    this.sound("回旋斩");
    const pct = Number(row.atk_percentage) || 0;
    // Each sweep searches again, so enemies who step in between sweeps are hit and those who left
    // are spared.
    const sweep = () => {
      for (const m of this.enemiesAround(160, this.atkHeight()))
        Game.Fun?.attacked(this, m, this.hurt_type, this.getAtkMin(), this.getAtkMax(), pct);
    };
    this.scheduleOnce(() => {
      sweep();
      // The repeat count leaves out the first run, so this adds two sweeps to the one above: hits
      // fall at about 0.4, 0.7 and 1.0 s.
      this.schedule(sweep, 0.3, 1);
    }, 0.4);
  }

  private rapier(row: SkillRow): void {
    this.commonFrame(2, this.atk_target);
    this.sound("圣剑");
    const pct = Number(row.atk_percentage) || 0;
    this.scheduleOnce(() => {
      // The sword needs a ground enemy within 100 when it drops, whatever atk_target was at the
      // cast.
      const target = Game.Fun?.findLatelyMonster(this, 100, 100, false, { can_atk_flying: false });
      if (!target) return;
      const at = { x: target.node.x, y: target.node.y };
      const map = Game.Data?.map?.node;
      if (map) openPrefab(`Hero/${this.id}/Skill2`, null, map, false, null, at, 3);
      // The target gets no separate hit; it is struck as one of the enemies within 120 of its own
      // position.
      for (const m of this.enemiesAround(120, 120, false, at))
        Game.Fun?.attacked(this, m, 2, this.getAtkMin(), this.getAtkMax(), pct);
    }, 0.5);
  }

  private blessing(): void {
    this.commonFrame(3, null);
    this.sound("太阳祝福");
    this.scheduleOnce(() => {
      openPrefab(`Hero/${this.id}/Skill3`, null, this.node, false, null, null, 1);
      // Heals 30 % of max hp, rounded up, about 0.3 s after the cast: 455 max hp gives 136.5 and
      // so 137.
      this.scheduleOnce(() => this.addHp(Math.ceil((3 * this.max_hp) / 10)), 0.1);
    }, 0.2);
  }

  override hero_release_skill_EX(row: SkillRow): void {
    const map = Game.Data?.map?.node;
    if (map)
      openPrefab(`Hero/${this.id}/Skill_EX`, null, map, false, (fx) => (fx.zIndex = 10000), {
        x: this.node.x,
        y: this.node.y,
      });
    const stun = Number(row.com_value1) || 0;
    // The effect opens at once but the blow lands 1.6 s later; card copies, enemies and attack
    // values are all read at that later moment.
    this.node.scheduleOnce(() => {
      if (Game.Data?.isOver) return;
      const pct = princeUltimatePercent(Game.Data?.cards?.[CARD_ULTIMATE] ?? 0);
      for (const m of this.enemiesAround(9999, 9999, true)) {
        Game.Fun?.attacked(this, m, this.hurt_type, this.getAtkMin(), this.getAtkMax(), pct);
        // The stun follows the damage so that it goes only to survivors; enemies immune to control
        // are hurt but not stunned.
        if (m.hp > 0 && m.isValid && !m.res_control) m.buffList?.AddBuff(this, STUN_BUFF, stun);
      }
    }, 1.6);
  }

  override ckeckSkill2(): void {
    this.starPassives({ 1: "G02", 3: "G03" });
  }

  /** Heals every soldier in the aura each scan. */
  override init_skill1(id: number): void {
    const row = skillRow(id);
    if (!row) return;
    this.auraRange = Number(row.trigger_distance) || 0;
    const heal = Number(row.com_value1) || 0;
    // A missing or zero interval becomes 1, so the scan is never asked to run with no pause.
    const every = Number(row.com_value2) || 1;
    Game.Fun?.get_around_player(this, TYPE.SOLDIER, every, this.update_auraRange, 0, (u) => {
      // Crystals count as soldiers in the scan but have their life tied to Game.Data.blood, so the
      // heal passes them by.
      if (!isCrystal(u)) u.Heal(heal);
    });
  }

  /** More crystal life: every living crystal is refilled to the new total. */
  override init_skill2(id: number): void {
    const row = skillRow(id);
    const d = Game.Data;
    if (!row || !d) return;
    const add = Number(row.com_value1) || 0;
    d.blood += add;
    d.blood_max += add;
    for (const u of Game.soldier.values()) {
      // A crystal already at 0 hp is left as it is; the bonus does not bring it back.
      if (!isCrystal(u) || u.hp <= 0) continue;
      // Each crystal takes the whole total, not a share: blood 20 with a bonus of 5 sets hp and
      // max hp to 25, which is why the bar is then drawn full.
      u.hp = d.blood;
      u.max_hp = u.hp;
      const fill = u.xuetiao?.getComponent(Sprite);
      if (fill && isValid(u.xuetiao)) fill.fillRange = 1;
    }
  }

  /** Soldiers inside the aura attack harder. */
  override init_skill3(id: number): void {
    const row = skillRow(id);
    if (!row) return;
    // Unlike init_skill1, this leaves auraRange as it stands.
    this.statAura(TYPE.SOLDIER, "atk_m", Number(row.com_value1) || 0);
  }

  /** Cheaper towers. */
  override init_skill4(id: number): void {
    const row = skillRow(id);
    // Reductions are collected as separate entries, so this one is added beside those already in
    // the list and replaces none.
    if (row) Game.Data?.reduce_tower_price.push(Number(row.com_value1) || 0);
  }
}
