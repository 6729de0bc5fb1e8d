/**
 * The boss and elite scripts: skill records from the start, more when hp falls below thresholds, and the scripts'
 * own hits (summons, shields, the giant's stun, the frost dragon's tower freeze). Every value is fixed here.
 */

import { playSpine } from "../../Core/Animation";
import { playAudio } from "../../Core/Audio";
import { registerComponent } from "../../engine";
import { Game } from "../Game";
import type { Monster } from "../Monster";
import { MonsterSkill } from "../MonsterSkill";
import { inPlay, type Player } from "../Player";
import { effectAt, facingOf, fieldClosed, takeFacing } from "./Behaviours";
import { MonsterCustom } from "./MonsterCustom";

/** Buff rows the scripts give. */
export const BUFF = { BERSERK: 4, STUN: 16, COLOSSUS_SHIELD: 22, GENIE_SHIELD: 23, ICE_SHIELD: 45, TOWER_FREEZE: 50 };

/**
 * A unit with no buff list is skipped silently. The receiver comes first here and the source
 * second, while AddBuff is called on the receiver and takes the source.
 */
const give = (u: Player, src: Player, id: number, seconds = 0) => u.buffList?.AddBuff(src, id, seconds);

/** The berserk record: a self-cast that gives buff 4 for the rest of the fight. */
export function berserk(m: Monster, animIndex: number, sound = ""): MonsterSkill {
  // Each call builds a new record, so two bosses that go berserk do not share one.
  return new MonsterSkill({
    skillName: "狂暴",
    interval: 2,
    castOnce: true,
    targetSelf: true,
    range: 999,
    atk: 1,
    animIndex,
    sound,
    hitCB: () => give(m, m, BUFF.BERSERK),
  });
}

/** Summons a group at the monster's position on its road, facing as its skin faces. */
export function summonBeside(m: Monster, id: string, count: number, gold: boolean, cb?: (s: Player) => void): void {
  // Read once, before the group is made, so every summon gets the same facing even if the summoner
  // turns before the callback runs.
  const facing = facingOf(m);
  m.addMonster(
    id,
    count,
    (s: Player) => {
      // The facing is set before the caller's own callback, so that callback can still override
      // it.
      takeFacing(s, facing);
      cb?.(s);
    },
    gold,
  );
}

/**
 * Shared by the berserk casts of three scripts here; the other two pass no sound and fall back to
 * the empty default.
 */
const RAGE = "Boss/通用/狂化";

/**
 * Berserk at the threshold of 50 is all this script adds. Carriers.ts gives it to two monster
 * kinds, so a change here alters both.
 */
export class daozeitoumu extends MonsterCustom {
  override OnInit(m: Monster): void {
    m.setHpTrigger(50, () => m.addSkill(berserk(m, 1)));
  }
}
registerComponent("daozeitoumu", daozeitoumu);

export class dragon extends MonsterCustom {
  override OnInit(m: Monster): void {
    m.addSkill(
      new MonsterSkill({
        skillName: "沙尘吐息",
        preTime: 1,
        counter: 5,
        range: 2000,
        atk: 1.5,
        bulletType: "p",
        bulletPrefab: "白斑魔龙_技能",
        hitPrefab: "白斑魔龙_hit",
        aoeRange: 150,
        bulletSpeed: 800,
        sound: "Boss/白斑魔龙/飓风",
      }),
    );
    // The record is built inside the callback, so the berserk skill does not exist on the monster
    // until the threshold fires.
    m.setHpTrigger(30, () => m.addSkill(berserk(m, 0, RAGE)));
  }
}
registerComponent("dragon", dragon);

export class elf_queen extends MonsterCustom {
  override OnInit(m: Monster): void {
    m.addSkill(
      new MonsterSkill({
        skillName: "光耀之箭",
        preTime: 0.8,
        counter: 2,
        range: 600,
        atk: 1.5,
        bulletType: "a",
        aoePrefab: "精灵女王_光耀之箭",
        aoeDelay: 0.3,
        aoeRange: 200,
        sound: "Boss/精灵女王/光耀之箭",
      }),
    );
    m.setHpTrigger(30, () => m.addSkill(berserk(m, 1, RAGE)));
    // A queen on the player's side stops here: she keeps the arrow and the berserk trigger but
    // never gets the summon. Anything added below this line is for the hostile queen alone.
    if (m.is_friend) return;
    m.addSkill(
      new MonsterSkill({
        skillName: "土偶",
        preTime: 0.5,
        cd: 15,
        targetSelf: true,
        range: 1000,
        atk: 1,
        // a full field refuses the cast, so a long fight cannot grow the field without bound
        checkCast: () => (fieldClosed() ? null : m),
        // Each cast brings four at once. Null is passed as the callback, so unlike summonBeside
        // nothing here copies the queen's facing onto them.
        hitCB: () => {
          playAudio("Boss/通用/召唤");
          m.addMonster("石头人(女王)", 4, null, true);
        },
      }),
    );
  }

  /**
   * Swaps two child nodes that Carriers.ts adds to this kind's prefab under these exact names. The
   * names must stay the same in both places, because a child that is not found is skipped without
   * an error.
   */
  override OnDie(): void {
    const eft = this.node.getChildByName("eft");
    if (eft) eft.active = false;
    const die = this.node.getChildByName("die");
    if (die) {
      // The node is created inactive, so it is switched on before its animation starts.
      die.active = true;
      playSpine(die, "Start", false);
    }
  }
}
registerComponent("elf_queen", elf_queen);

export class gaint extends MonsterCustom {
  override OnInit(m: Monster): void {
    m.addSkill(
      new MonsterSkill({
        skillName: "旋风",
        preTime: 0.1,
        interval: 1,
        counter: 7,
        range: 180,
        atk: 0.2,
        bulletType: "r",
        isChannel: true,
        channelTime: 3,
        channelInterval: 0.5,
        sound: "Boss/巨人守卫/回旋斧",
      }),
    );
    m.addSkill(
      new MonsterSkill({
        skillName: "地裂冲击",
        preTime: 0.35,
        interval: 2,
        cd: 10,
        range: 400,
        atk: 1.5,
        animIndex: 2,
        bulletType: "a",
        hitPrefab: null,
        aoePrefab: "巨人守卫_技能_hit",
        aoeRange: 200,
        hitSound: "Boss/巨人守卫/地裂冲击",
        // The callback's argument is the unit that was hit, and the giant is passed as the source.
        // The 2 is the stun's time in seconds.
        hitCB: (u) => give(u, m, BUFF.STUN, 2),
      }),
    );
  }
}
registerComponent("gaint", gaint);

export class genie extends MonsterCustom {
  override OnInit(m: Monster): void {
    m.addSkill(
      new MonsterSkill({
        skillName: "神器光辉",
        preTime: 0.8,
        interval: 1.6,
        cd: 30,
        targetSelf: true,
        range: 1000,
        atk: 0,
        sound: "通用/护盾",
        // The genie is both source and receiver. The record's atk is 0, so the buff is the purpose
        // of this cast.
        hitCB: () => give(m, m, BUFF.GENIE_SHIELD),
      }),
    );
    m.addSkill(
      new MonsterSkill({
        skillName: "神剑裁决",
        preTime: 0,
        interval: 2,
        cd: 7,
        range: 1000,
        atk: 1.5,
        animIndex: 2,
        bulletType: "a",
        hitPrefab: null,
        aoePrefab: "圣剑精灵_技能",
        aoeRange: 100,
        aoeDelay: 1.1,
        sound: "Boss/圣剑精灵/圣剑裁决",
      }),
    );
  }
}
registerComponent("genie", genie);

export class haidaowang extends MonsterCustom {
  override OnInit(m: Monster): void {
    m.addSkill(
      new MonsterSkill({
        skillName: "气刃斩",
        counter: 3,
        range: 300,
        atk: 1.2,
        bulletType: "p",
        bulletPrefab: "海盗王_斩击",
        aoeRange: 120,
        bulletSpeed: 600,
        sound: "Boss/海盗王/重斩",
      }),
    );
    // Crossing the threshold only adds a skill; the form changes when that skill's hit callback
    // runs. Until then the boss goes on fighting in its first form.
    m.setHpTrigger(80, () =>
      m.addSkill(
        new MonsterSkill({
          skillName: "切换形态",
          interval: 2,
          castOnce: true,
          targetSelf: true,
          range: 999,
          atk: 1,
          animIndex: 3,
          hitCB: () => this.switchForm(m),
        }),
      ),
    );
    m.setHpTrigger(30, () => m.addSkill(berserk(m, 2, RAGE)));
  }

  /** The second form: a longer reach, its own animations and the second attack sound; the target is dropped. */
  switchForm(m: Monster): void {
    // The range is set before the target is cleared at the end, so whatever picks the next target
    // already sees 200.
    m.atk_range = 200;
    m.replaceAnim("atk", "Atk_03");
    m.replaceAnim("idle", "Idle_01");
    m.replaceAnim("move", "Move_01");
    m.replaceAnim("skill1", "Skill_02");
    // The second url comes from the values Carriers.ts sets for this kind. The first url is
    // overwritten and not kept, so the script has no way back to the first form.
    m.atk_sound_url = m.scend_atk_sound_url;
    m.atk_sound_time = m.scend_atk_sound_time;
    m.clearAtkTarget();
  }
}
registerComponent("haidaowang", haidaowang);

export class iceDragon extends MonsterCustom {
  override OnInit(m: Monster): void {
    m.addSkill(
      new MonsterSkill({
        skillName: "冰霜吐息",
        preTime: 0.5,
        cd: 25,
        range: 200,
        atk: 0.75,
        bulletType: "r",
        isChannel: true,
        channelTime: 5,
        channelInterval: 1,
        sound: "Boss/冰霜魔龙/吐息",
      }),
    );
    m.addSkill(
      new MonsterSkill({
        skillName: "护盾",
        cd: 20,
        targetSelf: true,
        range: 999,
        atk: 1,
        animIndex: 2,
        hitSound: "Boss/冰霜魔龙/结晶护盾",
        hitCB: () => this.shield(m),
      }),
    );
    m.setHpTrigger(50, () =>
      m.addSkill(
        new MonsterSkill({
          skillName: "冰封",
          cd: 1,
          castOnce: true,
          targetSelf: true,
          range: 999,
          atk: 1,
          animIndex: 2,
          hitCB: () => {
            // Silence is tested when the hit lands, not when the skill is added, so a dragon
            // silenced by then neither roars nor freezes the towers.
            if (m.silence_flag > 0) return;
            this.roar(m);
            this.FreezeTower();
          },
        }),
      ),
    );
  }

  private roar(m: Monster): void {
    effectAt("Effect/冰魔龙_咆哮", m.node.x, m.node.y, 2);
  }

  /** A roar, and a second later every other walking monster alive but frost dragons of its id gets the shield. */
  shield(m: Monster): void {
    this.roar(m);
    // The monsters are looked up when the timer fires, not at the roar. One that enters during
    // that second can get the shield, and one that dies in it is left out.
    m.node.scheduleOnce(() => {
      for (const p of Game.monster.values()) {
        // The id test also leaves out the caster, so the dragon never shields itself here.
        if (!inPlay(p) || p.is_die || p.flying || p.id === m.id) continue;
        give(p, m, BUFF.ICE_SHIELD);
      }
    }, 1);
  }

  /** Every tower is disabled; each is its own freeze's source, so its own buff-time bonus lengthens it. */
  FreezeTower(): void {
    for (const p of Game.tower.values()) {
      if (inPlay(p)) give(p, p, BUFF.TOWER_FREEZE);
    }
  }

  /**
   * Death is a second way to freeze the towers, with no roar, and it does not depend on whether
   * the threshold of 50 was reached.
   */
  override OnDie(): void {
    const m = this.monster;
    // The same silence rule as in the cast above: a flag of 0 or less lets the freeze through, and
    // 1 or more stops it.
    if (m && m.silence_flag <= 0) this.FreezeTower();
  }
}
registerComponent("iceDragon", iceDragon);

export class juxiang extends MonsterCustom {
  override OnInit(m: Monster): void {
    m.setHpTrigger(50, () =>
      m.addSkill(
        new MonsterSkill({
          skillName: "巨像护盾",
          interval: 0.5,
          castOnce: true,
          targetSelf: true,
          range: 999,
          atk: 0,
          // The shield arrives with the hit of a cast made once, not at the moment the threshold
          // of 50 is crossed.
          hitCB: () => give(m, m, BUFF.COLOSSUS_SHIELD),
        }),
      ),
    );
  }
}
registerComponent("juxiang", juxiang);

/**
 * Carriers.ts lists no monster kind with this script; BossInit below can make it by name.
 */
export class necromancer extends MonsterCustom {
  override OnInit(m: Monster): void {
    m.addSkill(
      new MonsterSkill({
        skillName: "召唤骷髅兵",
        preTime: 0.5,
        cd: 10,
        targetSelf: true,
        range: 1000,
        atk: 1,
        // Returning the caster makes it its own target; null while the field is closed refuses the
        // cast, so the number of skeletons stays bounded.
        checkCast: () => (fieldClosed() ? null : m),
        hitCB: () => summonBeside(m, "骷髅兵", 2, true),
      }),
    );
  }
}
registerComponent("necromancer", necromancer);

/**
 * Both skills are present from the start and neither has a callback. With no hp trigger either,
 * this boss gains nothing as its hp falls, and its behaviour is set by the record fields alone.
 */
export class red_dragon extends MonsterCustom {
  override OnInit(m: Monster): void {
    m.addSkill(
      new MonsterSkill({
        skillName: "吐息",
        preTime: 1.6,
        interval: 1.6,
        counter: 12,
        range: 1000,
        atk: 1.5,
        bulletType: "h",
        bulletPrefab: "红炎魔龙_吐息_子弹",
        hitPrefab: null,
        aoePrefab: "红炎魔龙_吐息_子弹_hit",
        aoeRange: 100,
        bulletSpeed: 700,
        hitSound: "Boss/红炎魔龙/吐息",
      }),
    );
    m.addSkill(
      new MonsterSkill({
        skillName: "火柱",
        preTime: 1.6,
        interval: 1.6,
        cd: 20,
        range: 1000,
        atk: 1.5,
        animIndex: 2,
        bulletType: "a",
        hitPrefab: null,
        aoePrefab: "红炎魔龙_火柱",
        aoeRange: 100,
        hitSound: "Boss/红炎魔龙/炎柱",
      }),
    );
  }
}
registerComponent("red_dragon", red_dragon);

/** Seconds a frost wolf of the wolf king lives. */
const WOLF_LIFE = 20;

export class wolf_king extends MonsterCustom {
  override OnInit(m: Monster): void {
    m.setHpTrigger(30, () => m.addSkill(berserk(m, 1)));
    // one record, added again at each threshold: a hit across several adds one copy, so one wolf, for each
    const wolves = new MonsterSkill({
      skillName: "召唤狼",
      preTime: 0.5,
      castOnce: true,
      targetSelf: true,
      range: 1000,
      atk: 1,
      // Each wolf carries the timer on its own node, so wolves from different casts run out
      // separately, each 20 seconds after its own arrival.
      hitCB: () =>
        summonBeside(m, "霜狼", 1, true, (w) =>
          w.node.scheduleOnce(() => {
            // The wolf may have been killed or have left play during those 20 seconds, so both are
            // tested again to avoid a second death. Null is passed because no unit killed it.
            if (!w.is_die && inPlay(w)) w.die(null);
          }, WOLF_LIFE),
        ),
    });
    // A fall from 80 to 40 crosses 75 and 50 and adds the record twice; passing 25 later adds the
    // third. The berserk threshold of 30 lies between the last two.
    for (const p of [75, 50, 25]) m.setHpTrigger(p, () => m.addSkill(wolves));
  }
}
registerComponent("wolf_king", wolf_king);

/**
 * The shorthand keys are the class names themselves, so renaming a class also changes the name it
 * is found under.
 */
const SCRIPTS: Record<string, new () => MonsterCustom> = {
  haidaowang,
  elf_queen,
  dragon,
  red_dragon,
  wolf_king,
  daozeitoumu,
  juxiang,
  necromancer,
  genie,
  gaint,
};

/** Makes a script object by its name; null for a name it does not make. */
export class BossInit {
  static GetBossData(name: string): MonsterCustom | null {
    // The own-key test keeps inherited names out: "toString" exists on every plain object, but
    // here it gives undefined and so null.
    const kind = Object.hasOwn(SCRIPTS, name) ? SCRIPTS[name] : undefined;
    // Each call makes a new object and does not run OnInit, so the caller has to do that before
    // the script has any effect.
    return kind ? new kind() : null;
  }
}
