/**
 * Hero 7: a fighter with a human and a wolf body; a fear roar and a moonlight slash; an ultimate that turns him into
 * the wolf for a while; passives of life steal, weaker wolf enemies, armour penetration and attack growth by kills.
 */
import { openPrefab } from "../../Core/Prefab";
import { Data } from "../../Data/Data";
import { Node, Skeleton } from "../../engine";
import { effectOnHolder } from "../Delivery";
import { Game } from "../Game";
import { Hero, type SkillRow, skillRow } from "../Hero";
import type { Player } from "../Player";
import { unitKinds } from "../Units";

const EFFECT = "Game/Prefab/Effect/";
const FEAR_BUFF = 21;
const WOLF_BUFF = 20;
/** Card that lengthens the wolf form, `v1` seconds a copy. */
const CARD_WOLF = 16;
const CARD_WOLF_V1 = 2;
const WOLF_SOLDIER = 12;
const WOLF_LIFE = 20;

/** Seconds from the cast to the end of the wolf form with n copies of its card. */
export function wolfFormSeconds(base: number, copies: number): number {
  const n = Number(copies) || 0;
  return (Number(base) || 0) + (n > 0 ? n * CARD_WOLF_V1 : 0);
}

export class Hero_Werewolf extends Hero {
  isHuman = true;
  hitDrainValue = 0;
  killAddAtkPerCount = 0;
  killAddAtk = 0;
  totalAddAtk = 0;
  rallyOffsetX = [0, -25, 25];
  rallyOffsetY = [-30, 0, 0];
  /** Each body's own timer node for its pending hits. */
  private bodyTimers = new Map<Node, Node>();

  override onLoad(): void {
    super.onLoad();
    if (Data.sceneName !== "Game") return;
    // the unit base gave the first body its "anim_timer"; the other body gets its own
    for (const name of ["s1", "s2"]) {
      const body = this.node.getChildByName(name);
      if (!body) continue;
      let timer = body.getChildByName("anim_timer");
      if (!timer) {
        timer = new Node("anim_timer");
        body.addChild(timer);
      }
      this.bodyTimers.set(body, timer);
    }
  }

  override ckeckSkill(): boolean {
    if (!this.canChoose()) return false;
    // slot 2 (the moonlight wolf) is never tried
    for (const slot of [1, 0]) {
      const id = this.skillnumber[slot] ?? 0;
      if (id > 0 && this.tryCast(id, "box")) return true;
    }
    return false;
  }

  override hero_release_skill(skillId: number, isok: boolean): void {
    if (!isok) return;
    const row = skillRow(skillId);
    if (!row) return;
    if (skillId === 71) this.fearRoar();
    else if (skillId === 72) this.moonlightChop(row);
    else if (skillId === 73) this.moonlightWolf();
  }

  private fearRoar(): void {
    this.commonFrame(71, this.atk_target);
    effectOnHolder(`${EFFECT}狼人_咆哮`, { x: this.node.x, y: this.node.y });
    this.scheduleOnce(() => {
      for (const m of this.enemiesIn(250, 250, true, false)) m.buffList?.AddBuff(this, FEAR_BUFF);
      this.heroSound("恐惧咆哮");
    }, 0.5);
  }

  private moonlightChop(row: SkillRow): void {
    const target = this.nearestIn(200, 400 / 3, true, false);
    this.commonFrame(72, target ?? null);
    const spot = target ? { x: target.node.x, y: target.node.y } : { x: this.node.x, y: this.node.y };
    this.heroSound("月光斩");
    const human = this.isHuman;
    const pct = Number(row.atk_percentage) || 0;
    const hurt = Number(row.type1) || 2;
    this.scheduleOnce(() => {
      effectOnHolder(`${EFFECT}狼人_月光斩_${human ? "人" : "狼"}`, spot, 2);
      this.skillArea(spot, human ? 150 : 300, hurt, pct, "狼人_月光斩_hit", null, 0.4);
    }, 0.1);
  }

  /** The moonlight wolf (never chosen): the body switches, the attack cooldown ends with the animation. */
  private moonlightWolf(): void {
    this.is_atk_cd = true;
    this.anim_gongji(null, this.skill3_name, () => {
      this.is_atk_cd = false;
    });
    this.scheduleOnce(() => effectOnHolder(`${EFFECT}狼人_变身`, { x: this.node.x, y: this.node.y }, 2), 0.1);
    this.scheduleOnce(() => {
      this.SwitchBody(this.isHuman);
      this.isHuman = !this.isHuman;
    }, 0.8);
  }

  /**
   * Shows one body and hides the other; the wolf carries the form's buff. Pending hits of both bodies are cleared
   * and from now on sit on the timer of the body that plays.
   */
  SwitchBody(toWolf: boolean): void {
    const from = this.node.getChildByName(toWolf ? "s1" : "s2");
    const to = this.node.getChildByName(toWolf ? "s2" : "s1");
    if (!from || !to) return;
    this.cancelPending();
    const facing = this.skin?.node.scaleX ?? 1;
    from.active = false;
    to.active = true;
    const sk = to.getComponent(Skeleton);
    if (sk) this.skin = sk;
    to.scaleX = facing;
    const timer = this.bodyTimers.get(to);
    if (timer) this.anim_timer = timer;
    this.cancelPending();
    if (toWolf) this.buffList?.AddBuff(this, WOLF_BUFF);
    else this.buffList?.RemoveBuff(WOLF_BUFF);
    this.scheduleOnce(() => this.anim_daiji(), 0.1);
  }

  /**
   * Transformation: the wolf from 0.8 s after the cast to the end of the form. The three steps are component timers,
   * so a death in between leaves the body it had (and the form's buff ends with the death).
   */
  override hero_release_skill_EX(row: SkillRow): void {
    const d = wolfFormSeconds(Number(row.continue_time), Game.Data?.cards?.[CARD_WOLF] ?? 0);
    this.scheduleOnce(() => effectOnHolder(`${EFFECT}狼人_变身`, { x: this.node.x, y: this.node.y }, 2), 0.1);
    this.scheduleOnce(() => {
      this.SwitchBody(true);
      this.isHuman = false;
    }, 0.8);
    this.scheduleOnce(() => {
      effectOnHolder(`${EFFECT}狼人_变身`, { x: this.node.x, y: this.node.y }, 2);
      this.SwitchBody(false);
      this.isHuman = true;
    }, d);
  }

  override OnAttack = (_victim: Player): void => {
    if (this.hitDrainValue > 0) this.Heal(Math.ceil((this.max_hp * this.hitDrainValue) / 100));
  };

  override OnKill = (_victim: Player): void => {
    if (!(this.killAddAtkPerCount > 0) || this.killCount % this.killAddAtkPerCount !== 0) return;
    this.atk_m += this.killAddAtk;
    this.totalAddAtk += this.killAddAtk;
    openPrefab("Effect/嗜血", null, this.node, false, null, null, 1.5);
  };

  /** Three wolf cubs at his side for 20 s (nothing summons them in the game). */
  SummonWolf(): void {
    const factory = unitKinds.Soldier;
    if (!factory) return;
    this.soldierList = [];
    for (let i = 0; i < 3; i++) {
      const pos = { x: this.node.x + (this.rallyOffsetX[i] ?? 0), y: this.node.y + (this.rallyOffsetY[i] ?? 0) };
      factory.create(WOLF_SOLDIER, pos, (cub) => {
        cub.SetFormIndex(i);
        cub.node.scheduleOnce(() => {
          if (cub.isValid && cub.hp > 0) cub.die(null);
        }, WOLF_LIFE);
      });
    }
  }

  override ckeckSkill2(): void {
    this.starPassives();
  }

  /** Life Steal. */
  override init_skill1(id: number): void {
    this.hitDrainValue = Number(skillRow(id)?.com_value1) || 0;
  }

  /** Wolf King: wolf enemies start weaker. */
  override init_skill2(id: number): void {
    const d = Game.Data;
    if (d) d.wolfEnemyAtkDown = Number(skillRow(id)?.com_value1) || 0;
  }

  /** Sharp Claws: armour penetration. */
  override init_skill3(id: number): void {
    this.ap += Number(skillRow(id)?.com_value1) || 0;
  }

  /** Bloodlust: every few kills add attack. */
  override init_skill4(id: number): void {
    const row = skillRow(id);
    this.killAddAtkPerCount = Number(row?.com_value1) || 0;
    this.killAddAtk = Number(row?.com_value2) || 0;
  }
}
