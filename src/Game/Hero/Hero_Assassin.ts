/**
 * Hero 5: blade flurries, caltrops and a lobbed bomb; an ultimate that silences and reveals every enemy; passives
 * that weaken and reveal enemies around her, wound bosses as they arrive and sharpen towers against weakened enemies.
 */
import { openPrefab } from "../../Core/Prefab";
import { effectOnMap } from "../Delivery";
import { Game } from "../Game";
import { Hero, type SkillRow, skillRow, stillThere } from "../Hero";
import { TYPE } from "../Units";

const EFFECT = "Game/Prefab/Effect/";
/** Silence and reveal. */
const SILENCE_BUFF = 48;
/** Card that adds magic damage to the ultimate, `v1` percent a copy. */
const CARD_ULTIMATE = 14;
const CARD_ULTIMATE_V1 = 50;
const DANCE_TICKS = 9;
const DANCE_EVERY = 0.2;

/** The ultimate's magic damage in percent with n copies of its card (none without it). */
export function assassinUltimatePercent(copies: number): number {
  const n = Number(copies) || 0;
  return n > 0 ? n * CARD_ULTIMATE_V1 : 0;
}

export class Hero_Assassin extends Hero {
  override ckeckSkill(): boolean {
    if (!this.canChoose()) return false;
    for (const slot of [2, 1, 0]) {
      const id = this.skillnumber[slot] ?? 0;
      if (id > 0 && this.tryCast(id, "ellipse")) return true;
    }
    return false;
  }

  override hero_release_skill(skillId: number, isok: boolean): void {
    if (!isok) return;
    const row = skillRow(skillId);
    if (!row) return;
    if (skillId === 51) this.bladeDance(row);
    else if (skillId === 52) this.caltrops(row);
    else if (skillId === 53) this.magicBomb(row);
  }

  private reach(row: SkillRow): number {
    return Number(row.trigger_distance) || 0;
  }

  private bladeDance(row: SkillRow): void {
    const d = this.reach(row);
    const target = this.nearestIn(d, (2 * d) / 3, true, false);
    this.commonFrame(51, target ?? null);
    const centre = target ? { x: target.node.x, y: target.node.y } : { x: this.node.x, y: this.node.y };
    const r = Number(row.range) || 0;
    const pct = Number(row.atk_percentage) || 0;
    this.scheduleOnce(() => {
      this.heroSound("乱舞");
      effectOnMap(`${EFFECT}刺客_乱舞`, centre);
    }, 0.5);
    for (let i = 1; i <= DANCE_TICKS; i++) {
      // each tick its own callback: a timer given the same callback again only moves
      this.scheduleOnce(() => {
        for (const m of this.enemiesIn(r, (2 * r) / 3, true, false, centre))
          this.skillHit(m, this.hurt_type, pct, `${EFFECT}刺客_乱舞_hit`);
      }, i * DANCE_EVERY);
    }
  }

  private caltrops(row: SkillRow): void {
    const d = this.reach(row);
    const target = this.nearestIn(d, (2 * d) / 3, true, false);
    this.commonFrame(52, target ?? null);
    if (!target) return;
    const at = { x: target.node.x, y: target.node.y };
    const pct = Number(row.atk_percentage) || 0;
    const hurt = Number(row.type1) || 1;
    // the zone keeps hitting as a mine owned by the hero through its lifetime component
    this.scheduleOnce(() => this.skillArea(at, Number(row.range) || 0, hurt, pct, null, "刺客_铁蒺藜"), 0.5);
  }

  private magicBomb(row: SkillRow): void {
    this.heroSound("魔能炸弹");
    const d = this.reach(row);
    const target = this.nearestIn(d, (2 * d) / 3, true, false);
    this.commonFrame(53, target ?? null);
    if (!target) return;
    const pct = Number(row.atk_percentage) || 0;
    const r = Number(row.range) || 0;
    this.scheduleOnce(() => {
      const map = Game.Data?.map?.node ?? null;
      if (!stillThere(target) || !map) return;
      Game.Fun?.fireParabolicBullet(
        this.node,
        target.node,
        map,
        1,
        150,
        { x: 0, y: 20 },
        0,
        true,
        false,
        `${EFFECT}刺客_魔法球`,
        `${EFFECT}刺客_魔法球爆炸`,
        (x, y) => {
          if (!this.isValid || x === undefined || y === undefined) return;
          // the bomb's row says magic, but it lands with the hero's own (physical) hurt type, as the game is tuned
          this.skillArea({ x, y }, r, this.hurt_type, pct, null, null, 0.2);
        },
      );
    }, 0.5);
  }

  override hero_release_skill_EX(row: SkillRow): void {
    const secs = Number(row.continue_time) || 0;
    this.node.scheduleOnce(() => {
      if (Game.Data?.isOver) return;
      const pct = assassinUltimatePercent(Game.Data?.cards?.[CARD_ULTIMATE] ?? 0);
      for (const m of this.enemiesIn(9999, 9999, false, true, null, true)) {
        openPrefab("Effect/刺客_大招命中", null, m.skin?.node ?? m.node);
        if (pct > 0) this.skillHit(m, 2, pct);
        if (m.isValid && m.hp > 0) m.buffList?.AddBuff(this, SILENCE_BUFF, secs);
      }
    }, 0.8);
  }

  override ckeckSkill2(): void {
    this.starPassives({ 1: "G02", 3: "G03" });
  }

  /** Weaken: monsters in the aura take more damage while they stay. */
  override init_skill1(id: number): void {
    const row = skillRow(id);
    if (!row) return;
    this.auraRange = Number(row.trigger_distance) || 0;
    this.statAura(TYPE.MONSTER, "weak", Number(row.com_value1) || 0);
  }

  /** Cripple: every boss arrives wounded. */
  override init_skill2(id: number): void {
    const row = skillRow(id);
    const d = Game.Data;
    if (row && d) d.bossCreateDmg = Number(row.com_value1) || 0;
  }

  /** Reveal: monsters in the aura cannot hide while they stay. */
  override init_skill3(id: number): void {
    const row = skillRow(id);
    if (!row) return;
    this.auraRange = Number(row.trigger_distance) || 0;
    Game.Fun?.get_around_player(
      this,
      TYPE.MONSTER,
      0.3,
      this.update_auraRange,
      0,
      (m) => m.DisableInvisible(true),
      (m) => m.DisableInvisible(false),
    );
  }

  /** Backstab: towers hit harder on enemies below the threshold. */
  override init_skill4(id: number): void {
    const row = skillRow(id);
    const d = Game.Data;
    if (row && d) d.towerExecuteAtkUp = Number(row.com_value1) || 0;
  }
}
