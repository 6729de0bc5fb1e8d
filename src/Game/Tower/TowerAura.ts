/**
 * The nun statue: every attack period it heals the heroes and friendly units in its range and buffs the other towers
 * around it, by its level and star tier; its skill swaps the buffs for range buffs for a while.
 */

import { Fun } from "../../Com/Fun";
import { playSpine } from "../../Core/Animation";
import { gameRunTime } from "../../Core/Stage";
import { isValid, registerComponent } from "../../engine";
import { buffRow } from "../BuffList";
import { Game } from "../Game";
import type { Player } from "../Player";
import type { Tower } from "../Tower";
import { gameConfig, TowerCustom } from "./TowerCustom";

/** The target code that buffs the other towers; the other codes give nothing. */
const OTHER_TOWERS = 3;
/** Seconds between the pulse checks. */
const CHECK_SECONDS = 0.05;

/** The heal of one pulse on a unit of that maximum: integers multiplied first, one division. */
export function auraHeal(maxHp: number, level: number, starTier: number, cardHeal: number): number {
  const pct = gameConfig("nun_tower_return_blood", 1);
  return (maxHp * pct * level * (4 + starTier) * (100 + cardHeal)) / (100 * 4 * 100);
}

/** The buff id fields the prefab fills: by level and star tier, and by level for the skill. */
type BuffIdField = Extract<keyof TowerAura, `buff_id_lv${string}` | `skill_buff_id_lv${string}`>;

function isBuffIdField(aura: TowerAura, key: string): key is BuffIdField {
  return /^(skill_)?buff_id_lv\d+$/.test(key) && Object.hasOwn(aura, key);
}

export class TowerAura extends TowerCustom {
  // kept for the prefab; nothing reads them
  ani_name = "Atk";
  interval = 1;

  skill_time = 10;
  buff_id_lv1 = 0;
  buff_id_lv2 = 0;
  buff_id_lv3 = 0;
  buff_id_lv11 = 0;
  buff_id_lv21 = 0;
  buff_id_lv31 = 0;
  buff_id_lv12 = 0;
  buff_id_lv22 = 0;
  buff_id_lv32 = 0;
  buff_id_lv13 = 0;
  buff_id_lv23 = 0;
  buff_id_lv33 = 0;
  buff_id_lv14 = 0;
  buff_id_lv24 = 0;
  buff_id_lv34 = 0;
  buff_target = 0;
  skill_buff_id_lv1 = 0;
  skill_buff_id_lv2 = 0;
  skill_buff_id_lv3 = 0;
  skill_buff_target = 0;

  isEnable = false;
  break_lv = 0;
  nextAttackTime = 0;
  isCastSkill = false;

  override start(): void {
    if (!Game.Data || !this.tower) return;
    this.isEnable = true;
    this.break_lv = Number(Fun.getTower(this.tower.id)?.break) || 0;
    this.nextAttackTime = gameRunTime();
    this.schedule(this.check, CHECK_SECONDS);
  }

  check = (): void => {
    const t = this.tower;
    if (!t || !this.towerActs() || t.disableFlag > 0) return;
    const now = gameRunTime();
    if (now < this.nextAttackTime) return;
    this.nextAttackTime = now + 1000 * t.getAtkInterval();
    const figure = t.tower;
    if (!this.isCastSkill && figure)
      playSpine(
        figure,
        t.atk_name,
        false,
        () => {
          if (!this.isCastSkill) playSpine(figure, t.idle_name, true, null, null, true);
        },
        null,
        true,
      );
    this.giveBuffs();
    this.heal(t);
  };

  /** The buff id and target code of this moment: the skill's while it runs, else by level and star tier. */
  currentBuff(): { id: number; target: number } {
    const t = this.tower;
    if (!t) return { id: 0, target: 0 };
    const id = (key: string): number => (isBuffIdField(this, key) ? Number(this[key]) || 0 : 0);
    if (this.isCastSkill) return { id: id(`skill_buff_id_lv${t.level}`), target: this.skill_buff_target };
    return { id: id(`buff_id_lv${t.level}${this.break_lv > 0 ? this.break_lv : ""}`), target: this.buff_target };
  }

  /**
   * The buffs: with target code 3 every tower of another kind whose range ellipse, sized by this statue's range,
   * holds this statue. The rows last 2 s against a pulse of 2.4 s: each buff is given for at least the pulse (and
   * one check), so a tower in range holds it without a gap until the next pulse renews it.
   */
  giveBuffs(): void {
    const t = this.tower;
    if (!t) return;
    const { id, target } = this.currentBuff();
    if (target !== OTHER_TOWERS || id <= 0) return;
    const r = t.getAtkRange();
    const here = { x: t.node.x, y: t.node.y };
    const seconds = Math.max(Number(buffRow(id)?.interval) || 0, t.getAtkInterval() + CHECK_SECONDS);
    for (const other of Game.tower.values()) {
      if (!isValid(other.node) || other === t || other.deleteFlag) continue;
      if (String(other.id) === String(t.id)) continue;
      if (!other.IsInRange(here, r)) continue;
      other.buffList?.AddBuff(t, id, seconds);
    }
  }

  private heal(t: Tower): void {
    const r = t.getAtkRange();
    const card = t.getCardEffect("tower_heal").v1;
    const units: Player[] = [...Game.hero.values(), ...Game.soldier.values()];
    for (const u of units) {
      if (!u || !isValid(u.node) || typeof u.Heal !== "function") continue;
      if (!t.IsInRange({ x: u.node.x, y: u.node.y }, r)) continue;
      u.Heal(auraHeal(u.max_hp, t.level, this.break_lv, card));
    }
  }

  override OnCastSkill(): boolean {
    const t = this.tower;
    if (!this.isEnable || !t) return false;
    this.isCastSkill = true;
    const figure = t.tower;
    if (figure) playSpine(figure, t.skill1_name, true, null, null, true);
    this.giveBuffs();
    this.scheduleOnce(this.skillEnd, this.skill_time);
    return false;
  }

  private skillEnd = (): void => {
    this.isCastSkill = false;
    const figure = this.tower?.tower;
    if (figure && this.tower) playSpine(figure, this.tower.idle_name, true, null, null, true);
  };
}

registerComponent("TowerAura", TowerAura);
