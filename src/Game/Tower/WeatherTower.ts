/**
 * The crystal ball: bursts of lightning strikes at the enemy with the most hit points, one strike per attack
 * interval, with a pause between bursts. Its skill turns the next burst into an ice storm that also slows.
 */

import { playSpine } from "../../Core/Animation";
import { playAudio } from "../../Core/Audio";
import { openPrefab } from "../../Core/Prefab";
import { data } from "../../Core/vv";
import { isValid, registerComponent } from "../../engine";
import { effectPath } from "../Delivery";
import { Game } from "../Game";
import { inPlay, type Player } from "../Player";
import { playOnceThen, TowerCustom } from "./TowerCustom";

/** "减速": slow 50 %. */
export const STORM_SLOW = 6;
const STORM_SLOW_TIME = 4;
/** Most current hit points first. */
const MOST_HP = 2;
const EFFECT_LIFE = 2;
/** After a storm burst the next burst may come this soon. */
const AFTER_STORM = 2;

export class WeatherTower extends TowerCustom {
  /** Pause between bursts. */
  CD = 5;
  /** Length of a burst. */
  atkDuration = 5.5;
  stormMode = false;
  cd = 5;
  atk_cd = 5.5;
  atk_timer = 5.5;
  isAttacking = false;
  lastTarget: Player | null = null;

  private ready = false;
  /** Counts the bursts started, so the end of an older burst does not touch a newer one. */
  private burstGen = 0;
  /** The end of the last burst while its "_End" animation plays. */
  private settleEnd: (() => void) | null = null;

  override OnInit(): void {
    if (!this.tower) return;
    this.cd = this.CD;
    this.tower.hurt_type = 2;
    this.ready = true;
  }

  override update(dt: number): void {
    const t = this.tower;
    if (!this.ready || !t || !this.towerActs()) return;
    const step = dt * data.timeScale;
    if (this.isAttacking) {
      this.atk_timer -= step;
      this.atk_cd -= step;
      if (this.atk_cd <= 0 || t.disableFlag > 0) {
        this.cd = this.CD;
        this.stopAttack();
      } else if (this.atk_timer < 0) {
        this.attack();
        this.resetAtkTimer();
      }
      return;
    }
    if (t.disableFlag > 0) return;
    if (this.cd > 0) this.cd -= step;
    if (this.cd <= 0 && t.enemyInRangeCount > 0) this.startAttack();
  }

  /** The figure's animation base: the storm's or the lightning's. */
  private animBase(): string {
    const t = this.tower;
    return (this.stormMode ? t?.scend_atk_name : t?.atk_name) ?? "Atk";
  }

  startAttack(): void {
    const t = this.tower;
    if (!t) return;
    this.settleEnd?.();
    this.burstGen += 1;
    this.isAttacking = true;
    this.atk_cd = this.atkDuration;
    this.lastTarget = null;
    this.atk_timer = t.atk_interval;
    const figure = t.skin;
    const a = this.animBase();
    if (figure) playSpine(figure, `${a}_Start`, false, () => playSpine(figure, `${a}_Loop`, true, null, null, true));
  }

  /**
   * Ends the burst with its "_End" animation. A storm burst lowers the storm mode when that animation ends, or when
   * it is cut short (replaced, missing, or by a timer of its length at the latest).
   */
  stopAttack(): void {
    const t = this.tower;
    this.isAttacking = false;
    this.lastTarget = null;
    const storm = this.stormMode;
    const gen = this.burstGen;
    const figure = t?.skin ?? null;
    const finish = (): void => {
      if (this.settleEnd !== finish) return;
      this.settleEnd = null;
      if (gen !== this.burstGen) return;
      if (storm && this.stormMode) {
        this.stormMode = false;
        this.cd = AFTER_STORM;
      }
      if (figure && isValid(figure.node)) playSpine(figure, "Idle", true, null, null, true);
    };
    this.settleEnd = finish;
    playOnceThen(figure, `${this.animBase()}_End`, finish, this);
  }

  resetAtkTimer(): void {
    this.atk_timer = this.tower?.atk_interval ?? this.atk_timer;
  }

  /** The strike lands only while the tower acts and its target still lives. */
  private holds(target: Player): boolean {
    return isValid(this.node) && this.towerActs() && inPlay(target) && target.hp > 0;
  }

  attack(): void {
    const t = this.tower;
    if (!t || !this.towerActs()) return;
    let target = inPlay(this.lastTarget) && this.lastTarget.hp > 0 ? this.lastTarget : null;
    if (!target) {
      const r = t.getAtkRange();
      target =
        Game.Fun?.findLatelyMonster(t, r - 10, (2 * r) / 3 - 10, true, {
          can_atk_flying: true,
          can_atk_runing: true,
          priority_attack: MOST_HP,
        }) ?? null;
    }
    if (!target) return;
    this.lastTarget = target;
    const victim = target;
    const storm = this.stormMode;
    openPrefab(
      storm ? "Effect/暴风" : "Effect/落雷",
      () => {
        if (!this.holds(victim)) return;
        const sound = storm ? t.skillShotSound : t.shotSound;
        if (sound) playAudio(sound);
        this.scheduleOnce(
          () => {
            if (!this.holds(victim)) return;
            if (storm) {
              victim.buffList?.AddBuff(t, STORM_SLOW, STORM_SLOW_TIME);
              Game.Fun?.attacked(t, victim, t.hurt_type, t.atk_min, t.atk_max, 125, null);
            } else Game.Fun?.attacked(t, victim, t.hurt_type, t.atk_min, t.atk_max, 100, effectPath("雷击_hit"));
          },
          storm ? 0.3 : 0.25,
        );
      },
      victim.node,
      false,
      null,
      null,
      EFFECT_LIFE,
    );
  }

  /** Flips between lightning and storm; a storm is due at once (with enemies in range) and lasts one burst. */
  override OnCastSkill(): boolean {
    const t = this.tower;
    // a storm whose end animation the cast cuts short has ended
    this.settleEnd?.();
    if (this.isAttacking) {
      this.cd = this.CD;
      this.stopAttack();
    } else if (t?.skin) playSpine(t.skin, this.stormMode ? "Idle" : "Idle_01", true, null, null, true);
    this.stormMode = !this.stormMode;
    if (this.stormMode) this.cd = 0;
    return true;
  }

  override OnKill(_victim: Player): void {
    const t = this.tower;
    if (!t || !this.towerActs()) return;
    const heal = t.getCardEffect("life_heal").v1;
    if (heal <= 0) return;
    for (const c of Game.Fun?.getAllCrystal() ?? []) c.Heal?.(heal);
  }
}

registerComponent("WeatherTower", WeatherTower);
