/** A monster's skill record, filled by the behaviour that gives it; every field but `atk` and `hitCB` has a default. */
import type { Player } from "./Player";

export class MonsterSkill {
  skillName = "无名技能";
  /** Seconds from the cast to the delivery. */
  preTime = 0.3;
  /** The caster's attack cooldown after the cast (plus `channelTime`). */
  interval = 1.5;
  /** The skill's own cooldown in seconds; 0 means none. */
  cd = 0;
  /** Game-clock milliseconds when the skill is ready again. */
  nextTime: number | undefined = undefined;
  /** Ordinary attacks needed before a cast; above 0 the cast resets the count. */
  counter = 0;
  /** Given once: the skill leaves the list when it lands (a cast cut short by a stun comes again). */
  castOnce = false;
  /** Game-clock milliseconds until which a one-off cast is on its way to landing; not cast again meanwhile. */
  landsBy: number | undefined = undefined;
  targetSelf = false;
  /** Greatest distance to the target for a cast without `checkCast`; the travel of delivery "p". */
  range = 50;
  /** Radius of the areas of "e", "a" and "h"; reach of the projectile of "p". */
  aoeRange = 200;
  hurtType = 1;
  /** 1 to 3: the unit's `skill1_name` to `skill3_name`; 0 plays nothing. */
  animIndex = 1;
  bulletType = "";
  bulletPrefab = "火枪子弹";
  bulletSpeed = 600;
  hitPrefab: string | null = "hit";
  aoePrefab: string | null = null;
  aoeDelay = 0;
  isChannel = false;
  channelTime = 0;
  channelInterval = 0;
  checkCast: ((caster: Player) => Player | null | undefined) | null = null;
  sound = "";
  hitSound = "";
  /** Damage as a multiple of the caster's attack (1 = 100 %). */
  atk = 0;
  hitCB: ((unit: Player) => void) | null = null;

  constructor(fields: Partial<MonsterSkill> = {}) {
    Object.assign(this, fields);
  }
}
