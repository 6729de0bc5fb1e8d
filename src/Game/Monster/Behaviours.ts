/**
 * The monster behaviours: one component per monster kind whose abilities go beyond walking and the plain attack,
 * beside its `Monster`. Each gives skills to the monster's skill engine, hp triggers, a repeating check of its own,
 * or answers `OnDie` and `OnDamage`. Checks are schedules of the behaviour in scaled game time; cooldown stamps are
 * game-clock milliseconds.
 */

import { Fun } from "../../Com/Fun";
import { playSpine } from "../../Core/Animation";
import { openPrefab } from "../../Core/Prefab";
import { gameRunTime } from "../../Core/Stage";
import { random } from "../../Core/TextUtil";
import { isValid, type Node, registerComponent, tween } from "../../engine";
import { effectOnMap } from "../Delivery";
import type { FindMonsterOptions } from "../EffectTypes";
import { Game } from "../Game";
import type { Monster } from "../Monster";
import { MonsterSkill } from "../MonsterSkill";
import { inPlay, type Player } from "../Player";
import { STATE, TYPE } from "../Units";
import { MonsterCustom } from "./MonsterCustom";

// ======== shared parts ========

/** The unit's facing: the horizontal scale of its skin, or of its node when it has none (the skin carries it). */
export function facingOf(u: Player): number {
  return (u.skin?.node ?? u.node).scaleX;
}

/** Gives a summoned monster a facing (the horizontal scale's sign of a skin), on its skin only. */
export function takeFacing(summon: object, scaleX: number): void {
  const skin = (summon as Partial<Player>).skin?.node;
  if (skin && scaleX < 0) skin.scaleX = -Math.abs(skin.scaleX);
}

/** The battle takes no more monsters: it is over, its clock ran out, or the field holds more than the cap. */
export function fieldClosed(): boolean {
  const d = Game.Data;
  if (!d || d.isOver || d.time_over) return true;
  return Game.monster.size > d.maxMonShow();
}

/** The monster has a live target within its table reach across and its scaled height up or down. */
export function inContact(m: Monster): boolean {
  const t = m.atk_target;
  if (!inPlay(t)) return false;
  const dx = Math.abs(t.node.x - m.node.x);
  const dy = Math.abs(t.node.y - m.node.y);
  return dx <= (Number(m.atk_range) || 0) && dy <= m.node.height * Math.abs(m.node.scaleY);
}

/** Units around the monster over an ellipse of the range and two thirds of it. */
function around(m: Monster, range: number, opts: FindMonsterOptions, ry = (2 * range) / 3): Player[] {
  return Game.Fun?.findMonster(m, range, ry, true, opts) ?? [];
}
const WALKERS: FindMonsterOptions = { can_atk_runing: true, can_atk_flying: false };

function addBuff(u: Player | null | undefined, src: Player, id: number, seconds = 0): void {
  if (id && inPlay(u)) u.buffList?.AddBuff(src, id, seconds);
}
function removeBuff(u: Player, id: number): void {
  if (id) u.buffList?.RemoveBuff(id);
}

/**
 * Holds the monster stunned while an animation plays once, then sends it idle. The stun goes when the animation
 * completes, and at the latest after its length (it may be replaced or interrupted), so it never holds for good.
 */
export function stunWhilePlaying(m: Monster, name: string): void {
  m.stun_flag += 1;
  let held = true;
  const release = () => {
    if (!held) return;
    held = false;
    m.unschedule(release);
    m.stun_flag = Math.max(0, m.stun_flag - 1);
    if (m.state !== STATE.DEAD && isValid(m.node)) m.anim_daiji();
  };
  const anim = m.skin?.findAnimation(name);
  if (!anim) {
    release();
    return;
  }
  m.cancelPending();
  playSpine(m.skin, name, false, release);
  m.scheduleOnce(release, anim.duration + 0.1);
}

/** Opens an effect on the map at a point for a while, ordered by the game's depth rule when given an offset. */
export function effectAt(path: string, x: number, y: number, seconds: number, zOffset?: number): void {
  const depth = zOffset === undefined ? null : (n: Node) => Fun.setGameZIndex(n, false, zOffset);
  effectOnMap(path, { x, y }, seconds, 0, null, depth);
}

// ======== the behaviours ========

/** Grows and takes a buff while in contact, shrinks back afterwards; at most one change every 3 s. */
export class Bigger extends MonsterCustom {
  biggerSize = 1.5;
  buffID = 0;
  bigger = false;
  nextCheckDelay = 0;
  originSize = 1;

  override OnInit(m: Monster): void {
    this.bigger = false;
    this.originSize = m.node.scaleY;
    this.schedule(this.check, 0.5);
  }

  check = (): void => {
    const m = this.monster;
    if (!m || this.nextCheckDelay > gameRunTime()) return;
    if (inContact(m)) this.grow(m);
    else this.shrink(m);
  };

  private grow(m: Monster): void {
    if (this.bigger) return;
    this.bigger = true;
    this.nextCheckDelay = gameRunTime() + 3000;
    addBuff(m, m, this.buffID);
    this.resize(m, this.biggerSize);
  }

  private shrink(m: Monster): void {
    if (!this.bigger) return;
    this.bigger = false;
    this.nextCheckDelay = gameRunTime() + 3000;
    removeBuff(m, this.buffID);
    this.resize(m, this.originSize);
  }

  // the facing lives on the skin: the node's size changes, never its sign
  private resize(m: Monster, size: number): void {
    tween(m.node).to(0.5, { scaleX: size, scaleY: size }).start();
  }
}
registerComponent("Bigger", Bigger);

/** Puts its buff on the first unit in range that lacks it. */
export class Buffer extends MonsterCustom {
  buffID = 0;
  CD = 5;
  range = 300;
  isEnemy = true;

  override OnInit(m: Monster): void {
    m.addSkill(
      new MonsterSkill({
        skillName: "升级怪物",
        preTime: 0.5,
        interval: 1.5,
        counter: 0,
        cd: this.CD,
        castOnce: false,
        range: this.range,
        atk: 0,
        animIndex: 1,
        bulletType: "none",
        checkCast: () =>
          around(m, this.range, { ...WALKERS, same_camp: !this.isEnemy }).find(
            (u) => !u.buffList?.HaveBuff(this.buffID),
          ) ?? null,
        hitCB: (u) => addBuff(u, m, this.buffID),
      }),
    );
  }
}
registerComponent("Buffer", Buffer);

/** Runs fast until an enemy unit is near, then deals one strong hit. */
export class Charge extends MonsterCustom {
  damage = 2;
  speed = 2;
  hit_effect = "";
  hit_sound = "";
  chargeEnd = false;

  override OnInit(m: Monster): void {
    m.move_speed *= this.speed;
    this.chargeEnd = false;
    this.schedule(this.check, 0.2);
  }

  check = (): void => {
    const m = this.monster;
    if (!m || this.chargeEnd) return;
    const u = around(m, 80, WALKERS, 60).find((p) => p.type !== TYPE.MONSTER);
    if (!u) return;
    this.chargeEnd = true;
    m.move_speed /= this.speed;
    Game.Fun?.attacked(
      m,
      u,
      1,
      Number(m.atk_min) || 0,
      Number(m.atk_max) || 0,
      100 * this.damage,
      this.hit_effect,
      this.hit_sound,
      20,
    );
  };
}
registerComponent("Charge", Charge);

/** Monsters come out where it died. */
export class DeathSummoner extends MonsterCustom {
  npcName = "骷髅兵";
  npcNames: string[] = [];
  npcCount = 1;
  effect = "";
  delay = 0.5;

  override OnDie(): void {
    const m = this.monster;
    if (!m || Game.Data?.time_over) return;
    const x = m.node.x;
    const y = m.node.y;
    const facing = facingOf(m);
    this.scheduleOnce(() => {
      if (fieldClosed()) return;
      if (this.effect) effectAt(this.effect, x, y, 2);
      if (this.npcNames.length) this.npcName = this.npcNames[random(0, this.npcNames.length - 1)] ?? this.npcName;
      Game.Fun?.addMonsterAndRun(this.npcName, this.npcCount, x, y, m.road, (s) => takeFacing(s, facing), false);
    }, this.delay);
  }
}
registerComponent("DeathSummoner", DeathSummoner);

/** Stops fighting and runs once its hp falls below a percentage. */
export class Escape extends MonsterCustom {
  speed = 5;
  hp = 80;
  move_ani = "Move";

  override OnInit(m: Monster): void {
    const skill = new MonsterSkill({
      skillName: "逃亡",
      preTime: 0,
      interval: 0.5,
      castOnce: true,
      targetSelf: true,
      range: 1000,
      atk: 1,
      animIndex: 0,
      hitCB: () => {
        m.atk_mode = 3;
        m.move_speed *= this.speed;
      },
    });
    m.setHpTrigger(this.hp, () => {
      m.move_name = this.move_ani;
      m.addSkill(skill);
    });
  }
}
registerComponent("Escape", Escape);

/**
 * The halo pair: every 0.5 s the monsters of other kinds around the carrier get the buff for 0.5 s. The buff rows'
 * one-turn time is 0.6 s and the 0.5 s given here replaces it, so on elite and boss monsters (one-turn buffs at half
 * length) the buff holds for about half of each tick. That timing is kept as written: it may be intended.
 */
/** Seconds between a halo's scans, and the length of the buff each scan gives. */
const HALO_TICK = 0.5;

class Halo extends MonsterCustom {
  range = 300;
  buffID = 0;

  override OnInit(m: Monster): void {
    const picture = this.node.getChildByName("光环");
    if (picture) picture.setScale(this.range / 300, this.range / 300);
    Game.Fun?.get_around_player(m, TYPE.MONSTER, HALO_TICK, this.range / 2, 0, (u) => {
      if (!this.takes(m, u)) return;
      // elites and bosses hold one-turn buffs for a share of their length: the halo gives them longer, so that on
      // every monster it lasts from one scan to the next
      const share = (u.buffList?.getBuffTime(HALO_TICK) ?? HALO_TICK) / HALO_TICK;
      addBuff(u, m, this.buffID, share > 0 ? HALO_TICK / share : HALO_TICK);
    });
  }

  protected takes(m: Monster, u: Player): boolean {
    return u.prefab !== m.prefab && u.hp > 0;
  }
}

export class HaloInvisible extends Halo {
  override buffID = 52;
  protected override takes(m: Monster, u: Player): boolean {
    return super.takes(m, u) && !u.partly_hidden_and_partly_visible;
  }
}
registerComponent("HaloInvisible", HaloInvisible);

export class HaloReduceInjury extends Halo {
  override buffID = 51;
}
registerComponent("HaloReduceInjury", HaloReduceInjury);

/** Heals itself or the weakest wounded ally in range; itself on a tie. */
export class Healer extends MonsterCustom {
  power = 2;
  CD = 5;

  override OnInit(m: Monster): void {
    const range = Number(m.atk_range) || 0;
    m.addSkill(
      new MonsterSkill({
        skillName: "治疗",
        preTime: 1,
        interval: 1.5,
        counter: 0,
        cd: this.CD,
        castOnce: false,
        range,
        atk: this.power,
        animIndex: 1,
        bulletType: "heal",
        checkCast: () => {
          let pick: Player | null = m.hp < m.max_hp ? m : null;
          for (const u of around(m, range, { can_atk_runing: true, can_atk_flying: true, same_camp: true }))
            if (u.hp < u.max_hp && (!pick || u.hp < pick.hp)) pick = u;
          return pick;
        },
      }),
    );
  }
}
registerComponent("Healer", Healer);

/** Holds a buff once it has been out of contact for a while; loses it at the first check in contact. */
export class LeaveBattleBuff extends MonsterCustom {
  buffID = 0;
  initDelay = 4;
  delay = 4;
  flag = false;
  nextAddTime = 0;

  override OnInit(): void {
    this.flag = false;
    this.schedule(this.check, 0.5, undefined, this.initDelay);
  }

  check = (): void => {
    const m = this.monster;
    if (!m) return;
    const now = gameRunTime();
    if (inContact(m)) this.nextAddTime = now + 1000 * this.delay;
    const rested = this.nextAddTime < now;
    // held while out of contact: taken away only once contact has come again, not at every other check
    if (rested && !this.flag) {
      addBuff(m, m, this.buffID);
      this.flag = true;
    } else if (!rested && this.flag) {
      removeBuff(m, this.buffID);
      this.flag = false;
    }
  };
}
registerComponent("LeaveBattleBuff", LeaveBattleBuff);

/** A buff once its hp falls to a percentage or below; it stays. */
export class LowHpBuff extends MonsterCustom {
  buffID = 0;
  hpPercent = 50;
  flag = false;

  override OnInit(): void {
    this.flag = false;
    this.schedule(this.check, 0.5);
  }

  check = (): void => {
    const m = this.monster;
    if (!m || this.flag || !(m.max_hp > 0)) return;
    if ((m.hp / m.max_hp) * 100 > this.hpPercent) return;
    addBuff(m, m, this.buffID);
    this.flag = true;
  };
}
registerComponent("LowHpBuff", LowHpBuff);

/** Summons monsters beside itself every `cd` s; after `max_num` casts (0: never) its skills end. */
export class Summoner extends MonsterCustom {
  npcName = "骷髅兵";
  npcCount = 1;
  cd = 10;
  max_num = 0;
  casts = 0;

  override OnInit(m: Monster): void {
    m.addSkill(
      new MonsterSkill({
        skillName: "召唤",
        preTime: 0.5,
        interval: 1.5,
        cd: this.cd,
        castOnce: false,
        targetSelf: true,
        range: 1000,
        atk: 1,
        animIndex: 1,
        checkCast: () => (fieldClosed() ? null : m),
        hitCB: () => {
          this.casts += 1;
          m.addMonster(this.npcName, this.npcCount, (s: Player) => takeFacing(s, facingOf(m)), false);
          if (this.casts === this.max_num) m.skillList.length = 0;
        },
      }),
    );
  }
}
registerComponent("Summoner", Summoner);

/** A second stance for `time` s after coming into contact; the next one `cd` s after the switch back at the earliest. */
export class SwitchMode extends MonsterCustom {
  buffID = 0;
  time = 5;
  cd = 5;
  bigger = false;
  nextCheckDelay = 0;

  override OnInit(): void {
    this.bigger = false;
    this.schedule(this.check, 0.5);
  }

  check = (): void => {
    const m = this.monster;
    if (!m || this.nextCheckDelay > gameRunTime()) return;
    if (this.bigger) this.reset(m);
    else if (inContact(m)) this.change(m);
  };

  private change(m: Monster): void {
    if (m.state === STATE.DEAD || this.bigger) return;
    this.bigger = true;
    this.nextCheckDelay = gameRunTime() + 1000 * this.time;
    addBuff(m, m, this.buffID);
    this.stance(m, "Attack_02", "Idle_02", "Move_02", "Die_02");
    stunWhilePlaying(m, "Skill_01");
  }

  private reset(m: Monster): void {
    if (m.state === STATE.DEAD || !this.bigger) return;
    this.bigger = false;
    this.nextCheckDelay = gameRunTime() + 1000 * this.cd;
    removeBuff(m, this.buffID);
    this.stance(m, "Attack_01", "Idle", "Move", "Die");
    stunWhilePlaying(m, "Skill_02");
  }

  private stance(m: Monster, atk: string, idle: string, move: string, die: string): void {
    m.replaceAnim("atk", atk);
    m.replaceAnim("idle", idle);
    m.replaceAnim("move", move);
    m.replaceAnim("die", die);
  }
}
registerComponent("SwitchMode", SwitchMode);

/** A thorn answer under way: a second thorn carrier hit by it does not answer back, so two never loop. */
let answering = false;

/** Strikes back at its attackers, or puts a buff on attacking towers. */
export class Thorns extends MonsterCustom {
  thornsMulti = 0;
  fixedDamage = 0;
  buffID = 0;
  buffTime = 5;
  toTower = false;
  effectName = "";
  isPlaying = false;

  override OnDamage(attacker: Player | null, damage: number): void {
    const m = this.monster;
    if (!m || !inPlay(attacker) || answering) return;
    const tower = attacker.type === TYPE.TOWER;
    if (this.toTower ? !tower : tower) return;
    if (!this.toTower) {
      const dmg = damage * this.thornsMulti + this.fixedDamage;
      answering = true;
      try {
        Game.Fun?.attacked(m, attacker, 1, dmg, dmg, 100);
      } finally {
        answering = false;
      }
    }
    addBuff(attacker, m, this.buffID, this.buffTime);
    if (this.effectName && !this.isPlaying) {
      this.isPlaying = true;
      openPrefab(this.effectName, null, m.node, false, null, null, 1);
      m.node.scheduleOnce(() => (this.isPlaying = false), 0.5);
    }
  }
}
registerComponent("Thorns", Thorns);

/** Replaces an allied monster of one kind by a monster of another kind; the replaced one pays nothing. */
export class Upgrader extends MonsterCustom {
  npcName = "小石头人";
  newNpcName = "石头人";
  effect = "";
  CD = 5;
  skillType = "none";
  bulletSpeed = 800;
  bulletPrefab = "";
  castOnce = false;

  override OnInit(m: Monster): void {
    m.addSkill(
      new MonsterSkill({
        skillName: "升级怪物",
        preTime: 0.5,
        interval: 1.5,
        counter: 0,
        cd: this.CD,
        castOnce: this.castOnce,
        range: Number(m.atk_range) || 0,
        atk: 0,
        animIndex: 1,
        hitPrefab: null,
        bulletType: this.skillType,
        bulletPrefab: this.bulletPrefab,
        bulletSpeed: this.bulletSpeed,
        checkCast: () =>
          around(m, Number(m.atk_range) || 0, { ...WALKERS, same_camp: true }).find((u) => u.prefab === this.npcName) ??
          null,
        hitCB: (u) => this.replace(m, u),
      }),
    );
  }

  private replace(m: Monster, u: Player): void {
    if (!inPlay(u) || u.prefab !== this.npcName) return;
    const x = u.node.x;
    const y = u.node.y;
    const facing = facingOf(u);
    // no death: no gold, no kill, no death hooks
    u.node.destroy();
    if (this.effect) effectAt(this.effect, x, y, 2, 10);
    Game.Fun?.addMonsterAndRun(this.newNpcName, 1, x, y, m.road, (s) => takeFacing(s, facing), true);
  }
}
registerComponent("Upgrader", Upgrader);
