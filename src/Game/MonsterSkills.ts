/**
 * A monster's skills: the choice, the cast with its animation and cooldowns, the delivery in its eleven forms, the
 * channel ticks and the hit-point triggers. Pending deliveries sit on the caster's animation timer, so a new
 * animation, a return to idle, a stun or the death cancels them.
 */

import { playSpine } from "../Core/Animation";
import { playAudio } from "../Core/Audio";
import { gameRunTime, log } from "../Core/Stage";
import { isValid, type Node } from "../engine";
import { mapNode } from "./Combat";
import { effectPath } from "./Delivery";
import { Game } from "./Game";
import type { Monster } from "./Monster";
import type { MonsterSkill } from "./MonsterSkill";
import { inPlay, type Player } from "./Player";
import { type Point, STATE } from "./Units";

/**
 * Highest `atk_range_mode` that `channelTick` searches as melee.
 */
const MELEE_LIMIT = 10;

/**
 * The border counts as inside, and a radius of 0 or less contains nothing. Offsets are floored, so
 * the sides differ by a fraction: with `rx` 50 on the centre's row, 50.5 to the right becomes 50
 * and is inside, 50.5 to the left becomes −51 and is outside.
 */
export function inEllipse(centre: Point, p: Point, rx: number, ry: number): boolean {
  if (!(rx > 0) || !(ry > 0)) return false;
  const dx = Math.floor(p.x - centre.x);
  const dy = Math.floor(p.y - centre.y);
  return (dx * dx) / (rx * rx) + (dy * dy) / (ry * ry) <= 1;
}

/** The first skill whose counter is reached and whose cooldown is over; −1 when stunned or none is ready. */
export function selectSkill(m: Monster, now: number): number {
  if (m.stun_flag > 0 || m.skillList.length === 0) return -1;
  // List order is priority: of several ready skills the earliest wins. A skill not yet cast has no
  // `nextTime`, so its cooldown doesn't delay the first cast.
  return m.skillList.findIndex(
    (s) =>
      s.counter <= m.attackCounter &&
      (s.cd === 0 || s.nextTime === undefined || s.nextTime <= now) &&
      !(s.landsBy !== undefined && s.landsBy > now),
  );
}

function hasHp(u: Player | null | undefined): u is Player {
  return inPlay(u) && u.hp > 0;
}

/**
 * Rounded down, so a target 50.9 away still passes a `range` of 50.
 */
function distance(a: Node, b: Node): number {
  return Math.floor(Math.hypot(a.x - b.x, a.y - b.y));
}

function animName(m: Monster, index: number): string {
  if (index === 1) return m.skill1_name;
  if (index === 2) return m.skill2_name;
  if (index === 3) return m.skill3_name;
  return "";
}

/**
 * A refused cast returns false before the animation, counter and cooldowns are touched. A unit
 * picked by `checkCast` skips the hit-point and range tests; a `targetSelf` skill needs no target.
 */
export function castSkill(m: Monster, index: number): boolean {
  const skill = m.skillList[index];
  if (!skill) return false;
  let target: Player | null = null;
  if (skill.checkCast) {
    const picked = skill.checkCast(m);
    if (!inPlay(picked)) return false;
    target = picked;
  } else if (!skill.targetSelf) {
    const t = m.atk_target;
    if (!hasHp(t) || distance(m.node, t.node) > skill.range) return false;
  }
  const name = skill.animIndex > 0 ? animName(m, skill.animIndex) : "";
  // The animation has to start before `processSkill` schedules the delivery, because starting one
  // cancels what is pending on the animation timer.
  if (skill.isChannel && skill.animIndex > 0) startChannel(m, skill, name);
  else if (skill.animIndex > 0) m.anim_gongji(target ?? m.atk_target, name);
  if (skill.counter > 0) m.attackCounter = 0;
  if (skill.sound) playAudio(skill.sound);
  m.startCooldown(skill.interval + skill.channelTime, false);
  // The cooldown runs from the cast, not the landing: `cd` 8 at clock 20000 is ready at 28000.
  if (skill.cd > 0) skill.nextTime = gameRunTime() + 1000 * skill.cd;
  // a one-off skill stays listed until it lands: a stun in between cancels the delivery, and it comes again
  if (skill.castOnce) skill.landsBy = gameRunTime() + 1000 * skill.preTime;
  processSkill(m, skill, target ?? m.atk_target);
  return true;
}

/**
 * Two timers run from the cast: the chain of ticks, and the end after `channelTime`, which
 * therefore includes the "_Start" animation.
 */
function startChannel(m: Monster, skill: MonsterSkill, name: string): void {
  const sk = m.skin;
  m.channelSkill = skill;
  m.is_channelSkill = true;
  m.state = STATE.ATTACKING;
  m.cancelPending();
  if (inPlay(m.atk_target)) m.faceTo(m.atk_target.node.x);
  playSpine(sk, `${name}_Start`, false, () => {
    // The channel may have stopped while "_Start" was playing; the loop must not begin then.
    if (!m.is_channelSkill) return;
    m.cancelPending();
    playSpine(sk, `${name}_Loop`, true, null, null, true);
  });
  if (skill.channelInterval > 0) m.node.scheduleOnce(() => channelTick(m), skill.channelInterval);
  m.scheduleOnce(() => {
    // A channel stopped by `channelTick` has already cleared `channelSkill`, so this late timer
    // must leave the unit's state alone.
    if (m.channelSkill !== skill) return;
    log("通道技能结束");
    m.is_channelSkill = false;
    m.channelSkill = null;
    // The flags are cleared even for a dead unit, but its state must not go back to idle.
    if (m.state === STATE.DEAD) return;
    m.state = STATE.IDLE;
    if (sk?.findAnimation(`${name}_End`)) playSpine(sk, `${name}_End`, false, () => m.anim_daiji());
    else m.anim_daiji();
  }, skill.channelTime);
}

/** One channel tick: the nearest enemy in reach takes the channelled skill; a dead or stunned caster stops it. */
export function channelTick(m: Monster): void {
  const skill = m.channelSkill;
  if (!m.is_channelSkill || !skill || m.state === STATE.DEAD || m.hp <= 0 || m.stun_flag > 0) {
    m.channelSkill = null;
    m.is_channelSkill = false;
    return;
  }
  const range = m.getAtkRange();
  // Melee searches with the battle's attack height, ranged with two thirds of its range: 300 gives
  // 200.
  const melee = m.atk_range_mode <= MELEE_LIMIT;
  const opts = {
    can_atk_flying: m.can_atk_flying,
    can_atk_runing: m.can_atk_runing,
    can_atk_invisible: m.can_atk_invisible,
    is_stop: melee,
    monster_type: m.searchOptions().monster_type,
  };
  const h = Game.Data?.atk_height ?? 80;
  const target = (
    melee
      ? Game.Fun?.findLatelyMonster(m, range, h, false, opts)
      : Game.Fun?.findLatelyMonster(m, range, (2 * range) / 3, true, opts)
  ) as Player | undefined;
  // Without an enemy the tick still goes on: form "r" lands around the caster, while forms that
  // need a target do nothing.
  processSkill(m, skill, target ?? null);
  if (skill.channelInterval > 0) m.node.scheduleOnce(() => channelTick(m), skill.channelInterval);
}

/**
 * Without a valid animation timer the wait runs on the monster component itself, so the callback
 * still comes.
 */
function later(m: Monster, seconds: number, cb: () => void): void {
  const t = m.anim_timer;
  if (t && isValid(t)) t.scheduleOnce(cb, Math.max(0, seconds));
  else m.scheduleOnce(cb, Math.max(0, seconds));
}

/**
 * `shoot_pos` is stored for a unit facing right; facing left mirrors x, so (20, 30) becomes (−20,
 * 30).
 */
function muzzle(m: Monster): Point {
  const right = m.facesRight();
  return { x: right ? m.shoot_pos.x : -m.shoot_pos.x, y: m.shoot_pos.y };
}

/** The delivery: after `preTime` on the animation timer, by the skill's form. */
export function processSkill(m: Monster, skill: MonsterSkill, target: Player | null): void {
  // Taken at the cast, before the wait: forms aimed at a spot strike where the target stood, even
  // if it has since moved.
  const spot: Point | null = !skill.targetSelf && inPlay(target) ? { x: target.node.x, y: target.node.y } : null;
  later(m, skill.preTime, () => {
    if (m.state === STATE.DEAD || m.hp <= 0) return;
    if (skill.castOnce) {
      // Looked up again by identity, since the list may have changed during the wait.
      const i = m.skillList.indexOf(skill);
      if (i >= 0) m.skillList.splice(i, 1);
    }
    if (skill.hitSound) playAudio(skill.hitSound);
    if (skill.targetSelf) {
      skill.hitCB?.(m);
      return;
    }
    // Set at each such delivery, null included, so the previous skill's callback doesn't carry
    // over.
    m.hitCB = skill.hitCB;
    deliver(m, skill, target, spot);
  });
}

function deliver(m: Monster, s: MonsterSkill, target: Player | null, spot: Point | null): void {
  const f = Game.Fun;
  if (!f) return;
  // Attack is read at delivery, so a change during `preTime` counts.
  const min = m.getAtkMin();
  const max = m.getAtkMax();
  const pct = 100 * s.atk;
  const t = inPlay(target) ? target : null;
  switch (s.bulletType) {
    case "": {
      if (!t) return;
      const hit = m.hit_prefab ? `Effect/${m.hit_prefab}` : `Monster/${m.id}/hit`;
      // A second wait after `preTime`: 0.3 and a `hit_time` of 0.2 strike 0.5 seconds after the
      // cast. Both units may have died meanwhile, hence the new test.
      later(m, m.hit_time, () => {
        if (hasHp(t) && m.state !== STATE.DEAD) f.attacked(m, t, s.hurtType, min, max, pct, hit);
      });
      return;
    }
    case "n":
      if (hasHp(t))
        f.fireBullet(m, s.hurtType, min, max, pct, t, s.bulletPrefab, s.hitPrefab ?? "", "", s.bulletSpeed, muzzle(m));
      return;
    case "e":
      if (t)
        f.fireBullet(
          m,
          s.hurtType,
          min,
          max,
          pct,
          t,
          s.bulletPrefab,
          s.hitPrefab ?? "",
          s.aoePrefab ?? "",
          s.bulletSpeed,
          muzzle(m),
          s.aoeRange,
          10,
          true,
        );
      return;
    case "r":
      // Centred on the caster with its own attack range; `aoeRange` is not used here.
      f.aoeAttack(
        m,
        s.hurtType,
        min,
        max,
        pct,
        { x: m.node.x, y: m.node.y },
        m.getAtkRange(),
        0,
        s.hitPrefab,
        s.aoePrefab,
        s.aoeDelay,
        false,
        true,
      );
      return;
    case "a":
      if (spot)
        f.aoeAttack(
          m,
          s.hurtType,
          min,
          max,
          pct,
          spot,
          s.aoeRange,
          0,
          s.hitPrefab,
          s.aoePrefab,
          s.aoeDelay,
          false,
          true,
        );
      return;
    case "p":
      if (spot)
        f.fireProjectile(
          m,
          s.hurtType,
          min,
          max,
          pct,
          spot,
          s.bulletPrefab,
          s.hitPrefab ?? "",
          s.range,
          s.range / s.bulletSpeed,
          s.aoeRange,
          20,
        );
      return;
    case "h":
    case "hs": {
      if (!spot || !t) return;
      const follow = s.bulletType === "hs";
      // Flight time depends on speed alone, not distance: 500 gives 2 seconds. "hs" follows the
      // target and only runs `hitCB` on arrival; "h" flies to the fixed spot and deals area
      // damage.
      const seconds = 1000 / s.bulletSpeed;
      const aim = follow ? t.node : spot;
      f.fireParabolicBullet(
        m.node,
        aim,
        mapNode(),
        seconds,
        250,
        muzzle(m),
        0,
        follow,
        true,
        effectPath(s.bulletPrefab),
        null,
        (x, y) => {
          if (follow) {
            if (inPlay(t)) s.hitCB?.(t);
            return;
          }
          const at = { x: x ?? spot.x, y: y ?? spot.y };
          f.aoeAttack(m, s.hurtType, min, max, pct, at, s.aoeRange, 0, s.hitPrefab, s.aoePrefab, 0, false, true);
        },
      );
      return;
    }
    case "heal":
      // Healing is an attack with a negative percentage: `atk` 0.5 passes −50.
      if (hasHp(t)) f.attacked(m, t, s.hurtType, min, max, -pct);
      return;
    case "none":
      if (hasHp(t)) s.hitCB?.(t);
      return;
    case "poly":
      if (spot) f.firePoly(m, s.hurtType, min, max, pct, spot, s.bulletPrefab, s.hitPrefab ?? "", muzzle(m));
      return;
    default:
      return;
  }
}

/** Runs, in the order first set, every trigger above the unit's share of hit points, each once. */
export function runHpTriggers(m: Monster): void {
  if (!(m.max_hp > 0)) return;
  // The share is taken once, so a callback that heals doesn't hold back the remaining triggers.
  // With 30 of 120 hit points it is 25: triggers at 50 and 30 run, one at 25 waits.
  const p = (m.hp / m.max_hp) * 100;
  for (const [percent, cb] of m.hpTriggerMap) {
    if (percent <= p) continue;
    // Removed before the call, so a callback that leads back here can't run the same trigger
    // twice.
    m.hpTriggerMap.delete(percent);
    cb(m);
  }
}
