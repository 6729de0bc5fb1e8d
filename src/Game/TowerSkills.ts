/**
 * A tower's skill: its cooldown after the battle's reductions, learning it, the check that makes it ready, the
 * ready button over the tower, the automatic cast and the count of enemies in range it reads, the cast itself, and
 * the disabling that freezes the tower. Acts on the tower, which keeps the state.
 */
import { playAudio } from "../Core/Audio";
import { btnClick } from "../Core/Button";
import { openPrefab } from "../Core/Prefab";
import { gameRunTime } from "../Core/Stage";
import { Data } from "../Data/Data";
import { levelNumber } from "../Data/Level";
import { isValid, tween } from "../engine";
import { Effect } from "./Effect";
import { Game } from "./Game";
import { inPlay } from "./Player";
import { Tower } from "./Tower";
import { reducedPrice } from "./TowerRules";
import { STATE } from "./Units";

const num = (v: unknown): number => Number(v) || 0;

/**
 * The automatic cast's rule of a kind: enough enemies found within `reach` × the tower's range, at once, or by its
 * squad (fewer soldiers than its size; the first soldier, or any, below a share of its hit points).
 */
export type AutoCast =
  | { when: "enemies"; count: number; reach: number }
  | { when: "at_once" }
  | { when: "squad_short" }
  | { when: "first_soldier_hurt"; below: number }
  | { when: "any_soldier_hurt"; below: number };

export const TowerSkills = {
  /** The row's cooldown after the battle's reductions, one after another, rounded down. */
  update_skill_cd(t: Tower): void {
    const base = num(t.template?.skill_cd);
    const cuts = Game.Data?.reduce_tower_skill_cd ?? [];
    t.skill_cd = cuts.length ? reducedPrice(base, cuts) : base;
  },

  getSkillCDReduce(t: Tower): number {
    return t.getCardEffect("skill_cd_reduce").v1 + t.skill_cd_reduce;
  },

  /** Seconds between casts, at least 1. */
  skillCooldown(t: Tower): number {
    return Math.max(1, t.skill_cd - t.getSkillCDReduce());
  },

  /** Buys the skill: false without the gold. */
  LearnSkill(t: Tower): boolean {
    if (t.skillLearned || t.deleteFlag) return false;
    const price = t.getSkillPrice();
    if (price > (Game.Data?.gold ?? 0)) return false;
    if (!Game.Fun?.costGold(price)) return false;
    t.skillLearned = true;
    t.nextSkillTime = gameRunTime() - 1;
    t.costGold += reducedPrice(price, Game.Data?.reduce_tower_price ?? []);
    t.effectOnMap("Effect/塔升级", 2);
    playAudio("升级塔");
    return true;
  },

  updateSkill(t: Tower): void {
    if (!t.mgr || t.skill_cd === 0 || !t.skillLearned || t.disableSkill) return;
    if (t.nextSkillTime > gameRunTime() || t.disableFlag > 0) return;
    if (!t.skillReady) t.showSkillReady(true);
    t.skillReady = true;
    t.refreshPanelSkill();
  },

  /** The ready button over the tower: a tap casts; every second it runs the automatic cast. */
  showSkillReady(t: Tower, on: boolean): void {
    if (t.miniSkill) return;
    if (!on) {
      if (t.skillBtn && isValid(t.skillBtn)) t.skillBtn.destroy();
      t.skillBtn = null;
      return;
    }
    if (t.skillBtn) return;
    const mark = t.node.getChildByName("技能高度");
    const h = (mark ? mark.y : 150) * Tower.globalScale;
    openPrefab(
      "Tower/塔技能按钮",
      (n) => {
        // a button that arrives after its skill was cast or disabled is dropped
        if (!isValid(t.node) || !t.skillReady || t.deleteFlag || t.disableFlag > 0 || t.skillBtn) {
          n.destroy();
          return;
        }
        t.skillBtn = n;
        if (levelNumber(Data.go_in_map_lv) === 0) n.setScale(0);
        const pulse = n.children[0];
        if (pulse)
          tween(pulse)
            .repeatForever(tween().to(0.6, { scale: 0.6 }).to(0.6, { scale: 0.5 }))
            .start();
        btnClick(
          n,
          () => {
            if (t.skillLearned) t.castSkill();
          },
          1,
          false,
          true,
          100,
        );
        n.schedule(t.autoCast, 1);
      },
      t.node,
      false,
      null,
      { x: 0, y: h },
    );
  },

  autoCast(t: Tower): void {
    if (!Game.Data?.auto || !t.skillLearned || t.disableSkill) return;
    if (t.autoRuleHolds()) t.castSkill();
  },

  /** Whether the automatic cast's rule of the tower's kind holds now. */
  autoRuleHolds(t: Tower): boolean {
    const rule = t.autoCastRule;
    switch (rule.when) {
      case "squad_short":
        return t.soldierList.length < t.getSoldierCount();
      case "at_once":
        return true;
      case "first_soldier_hurt": {
        const first = t.soldierList[0];
        return !!first && inPlay(first) && first.hp < rule.below * first.max_hp;
      }
      case "any_soldier_hurt":
        return t.soldierList.filter((s) => inPlay(s)).some((s) => s.hp < rule.below * s.max_hp);
    }
    if (t.enemyInRangeCount <= 0) return false;
    const r = t.getAtkRange() * rule.reach;
    const n = (Game.Fun?.findMonster(t, r - 10, (2 * r) / 3 - 5, true, { can_atk_flying: true }) ?? []).length;
    return n >= rule.count;
  },

  upDateEnemyInRange(t: Tower): void {
    const r = t.getAtkRange();
    t.enemyInRangeCount = (
      Game.Fun?.findMonster(t, r - 10, (2 * r) / 3 - 5, true, { can_atk_flying: true }) ?? []
    ).length;
  },

  /** Casts a ready skill; refused once the tower is being removed or the battle is over. */
  castSkill(t: Tower): boolean {
    if (!t.skillReady || t.deleteFlag || Game.Data?.isOver || t.state === STATE.DEAD) return false;
    if (t.skillSound) t.scheduleOnce(() => playAudio(t.skillSound), t.skillSoundTime);
    const custom = t.towerCustomData?.OnCastSkill?.();
    if (!custom && Array.isArray(t.skill_effect)) Effect.hit(t.skill_effect, t, t);
    t.skillReady = false;
    t.showSkillReady(false);
    t.nextSkillTime = gameRunTime() + 1000 * t.skillCooldown();
    t.updateSkill();
    t.refreshPanelSkill();
    return true;
  },

  /** A disabling effect: counted; while above 0 no attack, summon or ready skill. */
  DisableTower(t: Tower, on: boolean): void {
    if (on) {
      if (t.disableFlag === 0) {
        TowerSkills.totemEft(t, false);
        t.skillReady = false;
        t.showSkillReady(false);
      }
      t.disableFlag += 1;
    } else {
      t.disableFlag = Math.max(0, t.disableFlag - 1);
      if (t.disableFlag === 0) TowerSkills.totemEft(t, true);
    }
  },

  /** The kind's glow shows while the tower is not disabled (the Totem's "eft"). */
  totemEft(t: Tower, on: boolean): void {
    if (!t.enabledGlow) return;
    const eft = t.node.getChildByName(t.enabledGlow);
    if (eft) eft.active = on;
  },
};
