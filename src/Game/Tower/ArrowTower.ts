/**
 * An arrow tower's bonuses by its limit level and limit skill: more attack per limit step, an extra target, a
 * double-strength arrow on 30 % of the shots, or poison on every victim. No tower prefab carries it yet.
 */

import { randomUnit } from "../../Core/TextUtil";
import { registerComponent } from "../../engine";
import { Game } from "../Game";
import type { Player } from "../Player";
import type { Point } from "../Units";
import { TowerCustom } from "./TowerCustom";

type Row = Record<string, unknown>;

const POISON = 32;
const DOUBLE_CHANCE = 0.3;

/** The attack bonus of a limit level: 10 for each of the first four steps, 30 for the fifth. */
export function limitAttack(limitLevel: number): number {
  const steps = Math.max(0, Math.min(5, Math.floor(limitLevel)));
  return 10 * Math.min(4, steps) + (steps >= 5 ? 30 : 0);
}

export class ArrowTower extends TowerCustom {
  override OnInit(): void {
    const t = this.tower;
    if (!t) return;
    t.atk_m += limitAttack(t.limitLevel);
    if (t.limitSkillIndex === 2) t.targetCountAdd += 1;
  }

  override OnFire(target: Player, row: Row, offset: Point): boolean {
    const t = this.tower;
    if (!t) return false;
    if (t.limitSkillIndex !== 1 || randomUnit() >= DOUBLE_CHANCE) return false;
    const pct = (Math.round(Number(row.atk) * 1e6) / 1e4) * 2;
    Game.Fun?.fireBullet(
      t,
      Number(row.hurt_type) || t.hurt_type,
      t.getAtkMin(),
      t.getAtkMax(),
      pct,
      target,
      String(row.bullet_prefab ?? ""),
      String(row.hit_prefab ?? ""),
      "",
      Number(row.bullet_speed) || 0,
      offset,
    );
    return true;
  }

  override OnAttack(victim: Player): void {
    if (this.tower?.limitSkillIndex === 3) victim.buffList?.AddBuff(this.tower, POISON);
  }

  override OnCastSkill(): boolean {
    return true;
  }
}

registerComponent("ArrowTower", ArrowTower);
