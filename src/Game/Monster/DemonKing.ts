/**
 * The final boss in two forms. The demon king draws a soul from every fifth death of another monster and heals by
 * it, summons skeletons, strikes up to five of the player's units anywhere and breaks the big crystals it passes;
 * at its death the lord of the underworld comes in its place, raising a skeleton warrior from every death.
 */

import { Fun } from "../../Com/Fun";
import { playSpine } from "../../Core/Animation";
import { playAudio } from "../../Core/Audio";
import { openPrefab } from "../../Core/Prefab";
import { random } from "../../Core/TextUtil";
import { isValid, type Node, registerComponent, Skeleton } from "../../engine";
import { Game } from "../Game";
import { onOpeningLevel } from "../GameData";
import type { Monster } from "../Monster";
import { MonsterSkill } from "../MonsterSkill";
import { inPlay, living, type Player } from "../Player";
import { STATE, TYPE } from "../Units";
import { effectAt, facingOf, fieldClosed, stunWhilePlaying, takeFacing } from "./Behaviours";
import { summonBeside } from "./BossScripts";
import { MonsterCustom } from "./MonsterCustom";

/** Deaths per soul. */
export const DEATHS_PER_SOUL = 5;
/**
 * A flat number of hit points for each soul, not a share of the boss's maximum.
 */
const SOUL_HEAL = 100;
/** A crystal this near (squared, map units) breaks. */
const CRYSTAL_REACH2 = 260 * 260;
const SECOND_FORM_DEFENCE = 44;

/**
 * The handler is stored under the boss itself, so a second call for the same boss replaces the
 * first, and each form's OnDie removes it with the same key.
 */
function deathsCounted(m: Monster, onDeath: (unit: Player) => void): void {
  Game.Data?.DieCB.set(m, (u) => {
    // Drops deaths of units that are not monsters, the boss's own death, and any death after the
    // boss's node is gone.
    if (u.type !== TYPE.MONSTER || u === m || !isValid(m.node)) return;
    onDeath(u);
  });
}

/** The first form. */
export class DemonKingA extends MonsterCustom {
  /**
   * Broken crystals become null in place, so the list keeps its length and no crystal is chosen
   * twice.
   */
  questDoodad: Array<Node | null> = [];
  /**
   * Counts deaths, not souls, and is never reset.
   */
  soulCount = 0;
  boss_def = 0.05;

  override OnInit(m: Monster): void {
    const map = Game.View?.map ?? Game.Data?.map?.node ?? null;
    // Collected once at the start; a crystal put on the map later is not seen.
    this.questDoodad = map ? map.children.filter((c) => c.name === "大水晶") : [];
    const skills = [this.summonSkill(m), this.judgement(m)];
    for (const s of skills) m.addSkill(s);
    deathsCounted(m, (u) => this.onDeath(m, u));
    m.fun_run_end = () => Fun.plotDialogue(300, true);
    m.fun_special_trigger = () => {
      Fun.plotDialogue(310, true);
      // Dividing by 0.05 multiplies by 20, so a multiplier of 0.05 becomes 1. Running this trigger
      // twice would multiply by 20 again.
      m.def_m /= this.boss_def;
      m.magic_def_m /= this.boss_def;
      for (const s of [this.summonSkill(m), this.judgement(m)]) m.addSkill(s);
    };
    m.node.schedule(this.crystals, 0.5);
  }

  private summonSkill(m: Monster): MonsterSkill {
    return new MonsterSkill({
      skillName: "召唤骷髅兵",
      preTime: 0.5,
      cd: 10,
      targetSelf: true,
      range: 1000,
      atk: 1,
      checkCast: () => (fieldClosed() ? null : m),
      hitCB: () => {
        const r = random(1, 100);
        // The higher bound must be tested first, since 75 also passes the second test. A roll of
        // 75 gives three of the first kind, 45 gives two of the second, and 20 gives four of the
        // last.
        if (r > 60) summonBeside(m, "骷髅骑士", 3, true);
        else if (r > 20) summonBeside(m, "大盾骷髅兵", 2, true);
        else summonBeside(m, "骷髅战士", 4, true);
        playAudio("Boss/通用/召唤");
      },
    });
  }

  /** Up to five of the player's units, heroes first, wherever they stand. */
  private judgement(m: Monster): MonsterSkill {
    return new MonsterSkill({
      skillName: "制裁",
      preTime: 1,
      cd: 15,
      targetSelf: true,
      range: 1000,
      atk: 1,
      animIndex: 3,
      hitCB: () => {
        // The targets are gathered when the hit lands. Distance plays no part in the choice, so
        // the record's range does not limit who is struck. A missing or non-numeric attack value
        // counts as 0.
        for (const u of judged()) {
          Game.Fun?.attacked(
            m,
            u,
            2,
            Number(m.atk_min) || 0,
            Number(m.atk_max) || 0,
            100,
            "Game/Prefab/Effect/魔王1_技能3_hit",
          );
        }
        playAudio("Boss/魔王/远程");
      },
    });
  }

  private onDeath(m: Monster, dead: Player): void {
    this.soulCount += 1;
    // Deaths 5, 10 and 15 pass; the others only raise the count. The count has already gone up, so
    // a soul that fails further down is lost, not put off.
    if (this.soulCount % DEATHS_PER_SOUL !== 0) return;
    const map = Game.Data?.map?.node;
    if (!map) return;
    const from = dead.node;
    openPrefab(
      "Effect/魔王1_soul",
      (soul) => {
        // The prefab may open after the dead unit's node is gone or the boss has died; the soul is
        // then destroyed, having no start or no goal.
        if (!isValid(from) || !living(m)) {
          soul.destroy();
          return;
        }
        soul.setPosition(from.x, from.y);
        Fun.flying(soul, m.node, map, 300, 50, true, (x, y) => {
          // Tested again on arrival, because the boss can die while the soul is in flight.
          if (!this.isValid || !living(m)) return;
          effectAt("Effect/魔王1_灵魂_hit", x, y, 1);
          // straight onto its hit points: no heal number, no heal bonus
          m.hp = Math.min(m.max_hp, m.hp + SOUL_HEAL);
        });
      },
      map,
    );
  }

  /** At most one crystal within reach breaks at each check. */
  crystals = (): void => {
    const m = this.monster;
    // Written as a negated test so that an hp that is not a number also stops the check.
    if (!m || !this.isValid || !(m.hp > 0)) return;
    const i = this.questDoodad.findIndex((c) => {
      if (!c || !isValid(c)) return false;
      const dx = c.x - m.node.x;
      const dy = c.y - m.node.y;
      // Squares are compared, so no root is needed. Offsets of 200 and 150 give 62500, under
      // 67600, and the crystal breaks; 200 and 200 give 80000 and it stays.
      return dx * dx + dy * dy < CRYSTAL_REACH2;
    });
    if (i < 0) return;
    const crystal = this.questDoodad[i]!;
    // Cleared before the animation starts, otherwise the next check half a second later could pick
    // the same crystal while it is still breaking.
    this.questDoodad[i] = null;
    const sk = crystal.getComponent(Skeleton) ?? crystal.getComponentInChildren(Skeleton);
    const gone = () => {
      if (isValid(crystal)) crystal.destroy();
    };
    // The crystal goes once "End" has played, or at once when it has no skeleton or no such
    // animation.
    if (sk?.findAnimation("End")) playSpine(sk, "End", false, gone);
    else gone();
  };

  override OnDie(): void {
    const m = this.monster;
    if (!m) return;
    Game.Data?.DieCB.delete(m);
    playAudio("Boss/魔王/变身");
    // Position, facing and road are copied now because the second form comes half a second later,
    // when the dead boss's node may no longer be usable.
    const x = m.node.x;
    const y = m.node.y;
    const facing = facingOf(m);
    const road = m.road;
    this.scheduleOnce(() => {
      Game.Fun?.addMonsterAndRun(
        "冥界之主",
        1,
        x,
        y,
        road,
        (b) => {
          takeFacing(b, facing);
          stunWhilePlaying(b, "Start");
        },
        true,
      );
    }, 0.5);
  }
}
registerComponent("DemonKingA", DemonKingA);

/** Heroes alive in registry order, then the soldier registry's living units, five at most. */
function judged(): Player[] {
  // With three living heroes and four soldiers, the result is all three heroes and the first two
  // soldiers. It may be empty, and then the strike hits nobody.
  const out: Player[] = [];
  for (const reg of [Game.hero, Game.soldier]) {
    for (const u of reg.values()) {
      if (out.length >= 5) return out;
      if (inPlay(u) && !u.is_die && u.state !== STATE.DEAD) out.push(u);
    }
  }
  return out;
}

/** The second form. */
export class DemonKingB extends MonsterCustom {
  override OnInit(m: Monster): void {
    const exchange = new MonsterSkill({
      skillName: "属性转换",
      preTime: 0.5,
      targetSelf: true,
      castOnce: true,
      range: 1000,
      atk: 1,
      animIndex: 2,
      hitCB: () => m.buffList?.AddBuff(m, SECOND_FORM_DEFENCE),
    });
    m.setHpTrigger(50, () => m.addSkill(exchange));
    m.addSkill(
      new MonsterSkill({
        skillName: "毁灭射线",
        preTime: 1.1,
        cd: 20,
        range: 500,
        atk: 2,
        animIndex: 3,
        bulletType: "poly",
        bulletPrefab: "魔王2_毁灭射线",
        hitSound: "Boss/魔王/远程",
      }),
    );
    // On the opening level the boss keeps both skills above but raises nothing from deaths.
    if (onOpeningLevel()) return;
    deathsCounted(m, (dead) => {
      // Without this, each raised warrior would raise another when it died, and the chain would
      // not end.
      if (dead.prefab === "骷髅战士") return;
      const from = dead.node;
      const facing = facingOf(dead);
      m.addMonster(
        "骷髅战士",
        1,
        (w: Player) => {
          // The warrior already exists when this callback runs, so if the dead unit's node is gone
          // it has to be destroyed, as there is no place to put it.
          if (!isValid(from)) {
            w.node.destroy();
            return;
          }
          w.node.setPosition(from.x, from.y);
          takeFacing(w, facing);
        },
        false,
        dead.road ? String(dead.road) : "0",
      );
    });
  }

  override OnDie(): void {
    const m = this.monster;
    // Deleting is harmless when no handler was stored, as on the opening level.
    if (m) Game.Data?.DieCB.delete(m);
    playAudio("Boss/魔王/死亡");
  }
}
registerComponent("DemonKingB", DemonKingB);
