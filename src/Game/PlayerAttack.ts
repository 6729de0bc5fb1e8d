/**
 * One basic attack of a unit in its attack mode: melee, melee areas, straight and lobbed shots, impacts, areas at a
 * point, one shot per enemy, self-destruct and the laser, with the close-range second attack and multi-hit. Pending
 * hits sit on the unit's "anim_timer" node, so idling, walking, a stun or the unit's end cancels them.
 */
import { playAudio } from "../Core/Audio";
import { twoPointDistance } from "../Core/Position";
import { openPrefab } from "../Core/Prefab";
import { random } from "../Core/TextUtil";
import { isValid, type Node } from "../engine";
import { aoeAttack, findLatelyMonster, findMonster, attacked as formula, mapNode } from "./Combat";
import { Game } from "./Game";
import { inPlay, type Player } from "./Player";
import type { Point } from "./Units";

/** Every hit goes through the running battle's library (the formula itself when there is none). */
const attacked: typeof formula = (...args) => (Game.Fun?.attacked ?? formula)(...args);

/**
 * Settings copied from the unit as the attack starts. The close-range second attack may overwrite
 * them, and the delayed hits share this one object, so `hitTime` stays put even if the unit's own
 * field changes meanwhile.
 */
interface AttackPlan {
  mode: number;
  anim: string;
  hitTime: number;
  sound: string;
  soundDelay: number;
  hitSound: string;
  /** The hit sound plays once per attack, at the first hit that lands. */
  sounded: boolean;
}

/** Modes whose close-range second attack becomes another mode. */
const SECOND: Record<number, number> = { 13: 1, 14: 1, 17: 6, 18: 6 };
const MULTI_HIT_MODES = new Set([1, 5, 6, 16, 18, 19]);

function effectPath(name: string): string {
  return name && !name.includes("/") ? `Effect/${name}` : name;
}

function soundPath(p: Player, name: string): string {
  if (!name || name.includes("/")) return name;
  return p.npc_type === 3 ? `Boss/${p.prefab}/${name}` : `攻击/${name}`;
}

/** The buff a hit carries: the attacker's, when both rolls allow it. */
export function buffRoll(attacker: Player, victim: Player): number {
  if (!(attacker.attack_with_buff > 0)) return 0;
  // The rolls run opposite ways: the attacker's must fall below its percentage, the victim's must
  // come out above its immunity. With 30 and 20, rolls of 12 and 55 pass the buff on, while 12 and
  // 20 give 0, no buff.
  if (random(0, 100) >= attacker.attack_with_buff_percentage) return 0;
  if (random(0, 100) <= victim.immune_buff_percentage) return 0;
  return attacker.attack_with_buff;
}

/**
 * Stricter than `inPlay`, which also holds for a corpse playing its death: a target at 0 hit
 * points fails here.
 */
function standing(t: Player | null | undefined): t is Player {
  return inPlay(t) && t.hp > 0;
}

/**
 * `cancelPending` clears "anim_timer" and so drops whatever waits on it; the fallback on the unit
 * itself is out of its reach.
 */
function later(p: Player, seconds: number, cb: () => void): void {
  const t = p.anim_timer;
  if (t && isValid(t)) t.scheduleOnce(cb, seconds);
  else p.scheduleOnce(cb, seconds);
}

/** On the battle's own timer, so the hits land even when the thrower has died; they stop at the battle's end. */
function onBattle(seconds: number, cb: () => void): void {
  const timer = Game.Timer;
  if (!timer || !isValid(timer.node)) return;
  // Remembers which battle set the hit: if another has replaced it when the timer fires, the hit
  // is dropped.
  const d = Game.Data;
  timer.scheduleOnce(() => {
    if (Game.Data === d && !d?.isOver) cb();
  }, seconds);
}

function dist(a: Player, b: Player): number {
  return twoPointDistance({ x: a.node.x, y: a.node.y }, { x: b.node.x, y: b.node.y }).distance;
}

function muzzle(p: Player): Point {
  return { x: p.facesRight() ? p.shoot_pos.x : -p.shoot_pos.x, y: p.shoot_pos.y };
}

function skinY(t: Player): number {
  return t.skin?.node.y ?? 0;
}

function hitSound(p: Player, plan: AttackPlan): void {
  if (plan.sounded) return;
  plan.sounded = true;
  if (plan.hitSound) playAudio(soundPath(p, plan.hitSound));
}

/** Retarget for shots: the nearest enemy in the range ellipse, other links kept. */
function retarget(p: Player, keep = true): void {
  const r = p.getAtkRange();
  // A range of 150 searches 150 across and 100 up or down. When nothing is found the old link
  // stays, so callers must test `atk_target` again.
  const found = findLatelyMonster(p, r, (2 * r) / 3, true, flags(p));
  if (found) p.add_atk_target(found, keep);
}

function flags(p: Player) {
  return { can_atk_flying: p.can_atk_flying, can_atk_runing: p.can_atk_runing, can_atk_invisible: p.can_atk_invisible };
}

/** Repeats a hit: once after the hit time, or as the unit's segments (0.01 s after it, then every segment time). */
function segmented(p: Player, plan: AttackPlan, hit: (div: number) => void, battleTimer = false): void {
  // Each hit receives `n` to divide its damage by, so the segments together come to about one
  // attack. With a hit time of 0.5, three segments and 0.2 s between them, hits fall at 0.51, 0.71
  // and 0.91 s, a third each.
  const n = p.atk_segments;
  const multi = MULTI_HIT_MODES.has(plan.mode) && n > 1 && p.atk_segments_time > 0;
  const at = battleTimer
    ? (s: number, cb: () => void) => onBattle(s, cb)
    : (s: number, cb: () => void) => later(p, s, cb);
  if (!multi) {
    at(plan.hitTime, () => hit(1));
    return;
  }
  for (let k = 0; k < n; k++) at(plan.hitTime + 0.01 + k * p.atk_segments_time, () => hit(n));
}

/** A homing shot; without the delivery module it arrives after the flight time. */
function shoot(p: Player, target: Player, prefab: string, yOffset: number, onArrive: () => void): void {
  const map = mapNode();
  const forms = Game.Fun;
  if (forms && map) {
    forms.flying(p.node, target.node, map, prefab || null, p.bullet_speed, muzzle(p), yOffset, true, onArrive);
    return;
  }
  // A speed of zero or less would break the division, so 500 stands in: a target 250 away is
  // reached after 0.5 s. The battle's timer holds the wait, so a shot in the air survives the
  // shooter going idle.
  const speed = p.bullet_speed > 0 ? p.bullet_speed : 500;
  const t = dist(p, target) / speed;
  const timer = Game.Timer;
  if (timer && isValid(timer.node)) timer.scheduleOnce(onArrive, t);
  else onArrive();
}

function lob(p: Player, target: Player, aim: number, onLand: () => void): void {
  const map = mapNode();
  const forms = Game.Fun;
  const off = p.facesRight() ? { x: p.shoot_pos.x, y: p.shoot_pos.y } : { x: -20, y: p.shoot_pos.y };
  if (forms && map) {
    const prefab = effectPath(p.bullet_prefab) || null;
    forms.fireParabolicBullet2(p.node, target.node, map, 0.5, 150, off, aim, true, true, prefab, null, onLand);
    return;
  }
  const timer = Game.Timer;
  if (timer && isValid(timer.node)) timer.scheduleOnce(onLand, 0.5);
  else onLand();
}

/** The area's picture at a point, without damage. */
function areaEffect(p: Player, centre: Point, name: string): void {
  aoeAttack(p, p.hurt_type, 0, 0, 100, centre, p.aoc_range, 0, null, name, p.aoc_delay, false, true, false);
}

/** A homing shot at a unit that hits it on arrival when both are still there. */
function shotAt(p: Player, plan: AttackPlan, t: Player): void {
  // The height is taken at launch, but attack bounds and buff are read on arrival, so a boost
  // gained in flight counts. Range is not tested again on arrival.
  const yOff = p.hit_higth + skinY(t);
  shoot(p, t, effectPath(p.bullet_prefab), yOff, () => {
    if (!inPlay(t) || t.is_die || !inPlay(p)) return;
    hitSound(p, plan);
    const hit = effectPath(p.bullet_hit_prefab);
    attacked(p, t, p.hurt_type, p.getAtkMin(), p.getAtkMax(), 100, hit, null, yOff, false, buffRoll(p, t));
  });
}

/** Every unit in the box of `aoc_range` around a centre, each hit with the bounds divided by n. */
function areaHit(p: Player, plan: AttackPlan, centre: Point, div: number): void {
  const r = p.aoc_range;
  hitSound(p, plan);
  if (!inPlay(p)) return;
  for (const u of findMonster(p, r, (2 * r) / 3, false, { ...flags(p), start_pos: centre }))
    attacked(
      p,
      u,
      p.hurt_type,
      p.getAtkMin() / div,
      p.getAtkMax() / div,
      100,
      effectPath(p.hit_prefab),
      null,
      p.hit_higth,
      false,
      buffRoll(p, u),
    );
}

export const PlayerAttack = {
  atk(p: Player, cb: (() => void) | null): void {
    const target = p.atk_target;
    // Without a target in play the attack does not start: `cb` is not called and the state stays
    // as it was.
    if (!inPlay(target)) return;
    p.last_skill_id = 0;
    const plan: AttackPlan = {
      mode: p.atk_range_mode,
      anim: p.atk_name,
      hitTime: p.hit_time,
      sound: p.atk_sound_url,
      soundDelay: p.atk_sound_time,
      hitSound: p.atk_hit_sound_url,
      sounded: false,
    };
    const second = SECOND[plan.mode];
    if (second !== undefined && !target.flying) {
      const d = Game.Data;
      // Close range is the contact box less 5 in each direction: with 100 and 80, a target 90
      // across and 70 up gets the second attack, one 90 across and 76 up does not.
      const w = (d?.atk_width ?? 100) - 5;
      const h = (d?.atk_height ?? 80) - 5;
      if (Math.abs(target.node.x - p.node.x) <= w && Math.abs(target.node.y - p.node.y) <= h) {
        // Must be read before `plan.mode` is overwritten. Modes 17 and 18 keep the first attack's
        // hit time, 13 and 14 take the second's.
        const keepsHitTime = plan.mode === 17 || plan.mode === 18;
        plan.mode = second;
        plan.anim = p.scend_atk_name;
        if (!keepsHitTime) plan.hitTime = p.scend_hit_time;
        if (p.scend_atk_sound_url) {
          plan.sound = p.scend_atk_sound_url;
          plan.soundDelay = p.scend_atk_sound_time;
        }
      }
    }
    if (plan.sound) {
      const s = soundPath(p, plan.sound);
      p.scheduleOnce(() => playAudio(s), plan.soundDelay);
    }
    p.is_atking = true;
    // Must come before the mode runs: `anim_gongji` begins with `cancelPending`, which would wipe
    // hits already scheduled, and it turns the unit to its target, which the muzzle offset depends
    // on. When the animation ends, `anim_daiji` clears the timer again, so hits still waiting
    // there are lost.
    p.anim_gongji(target, plan.anim, () => {
      p.is_atking = false;
      cb?.();
    });
    const run = MODES[plan.mode];
    run?.(p, plan);
  },
};

type ModeRun = (p: Player, plan: AttackPlan) => void;

const melee: ModeRun = (p, plan) => {
  segmented(p, plan, (div) => {
    // Checked again for each segment, so when the target falls between hits the rest can go to
    // another; hence the fresh read of `atk_target` below.
    if (!standing(p.atk_target)) p.ckeck_atk_target(plan.mode);
    const t = p.atk_target;
    if (!inPlay(t) || t.is_die) return;
    // The target can step away before the blow lands. Half its width extends the reach: range 60
    // against a width of 40 allows 80 sideways.
    const inContact =
      Math.abs(t.node.x - p.node.x) <= p.getAtkRange() + t.node.width / 2 &&
      Math.abs(t.node.y - p.node.y) <= p.atkHeight();
    if (!inContact) return;
    hitSound(p, plan);
    const hp = effectPath(p.hit_prefab);
    attacked(
      p,
      t,
      p.hurt_type,
      p.getAtkMin() / div,
      p.getAtkMax() / div,
      100,
      hp,
      null,
      p.hit_higth,
      false,
      buffRoll(p, t),
    );
  });
};

const meleeArea: ModeRun = (p, plan) => {
  segmented(p, plan, (div) => {
    const all = findMonster(p, p.getAtkRange(), p.atkHeight(), false, flags(p));
    const right = p.facesRight();
    // Mode 5 strikes on the side the unit faces and leaves out a unit at exactly its own x; mode 6
    // strikes on both sides.
    const victims = plan.mode === 5 ? all.filter((u) => (right ? u.node.x > p.node.x : u.node.x < p.node.x)) : all;
    // Split damage is rounded for each hit, so the sum can drift: 11 over three hits gives 4 each,
    // 12 in all.
    const lo = div > 1 ? Math.floor(p.getAtkMin() / div + 0.5) : p.getAtkMin();
    const hi = div > 1 ? Math.floor(p.getAtkMax() / div + 0.5) : p.getAtkMax();
    const hp = effectPath(p.hit_prefab);
    for (const u of victims) {
      hitSound(p, plan);
      attacked(p, u, p.hurt_type, lo, hi, 100, hp, null, p.hit_higth, false, buffRoll(p, u));
    }
  });
};

const straight: ModeRun = (p, plan) => {
  later(p, p.flying_time, () => {
    if (!standing(p.atk_target)) retarget(p);
    const t = p.atk_target;
    if (!standing(t) || dist(p, t) > p.getAtkRange()) return;
    shotAt(p, plan, t);
  });
};

const lobbed: ModeRun = (p, plan) => {
  later(p, p.flying_time, () => {
    if (!inPlay(p.atk_target)) retarget(p);
    const t = p.atk_target;
    if (!inPlay(t) || dist(p, t) > p.getAtkRange()) return;
    const aim = p.hit_higth + skinY(t);
    // A new target may stand on the other side, and `lob` reads the facing for its start point, so
    // the turn comes first.
    p.faceTo(t.node.x);
    lob(p, t, aim, () => {
      if (!inPlay(t)) return;
      // Modes 12 and 13 need a living victim on landing. Mode 19 bursts at a place, so a target
      // that died in the meantime still gives the centre while its node is there and in range.
      if (plan.mode !== 19) {
        if (t.is_die || !inPlay(p)) return;
        hitSound(p, plan);
        const hit = effectPath(p.bullet_hit_prefab);
        attacked(p, t, p.hurt_type, p.getAtkMin(), p.getAtkMax(), 100, hit, null, aim, false, buffRoll(p, t));
        return;
      }
      if (!inPlay(p) || dist(p, t) > p.getAtkRange()) return;
      const centre = { x: t.node.x, y: t.node.y };
      areaEffect(p, centre, p.bullet_hit_prefab);
      const n = p.atk_segments;
      if (n > 1 && p.atk_segments_time > 0) {
        // `centre` was copied at landing, so later bursts stay there if the target walks on.
        for (let k = 0; k < n; k++) onBattle(0.01 + k * p.atk_segments_time, () => areaHit(p, plan, centre, n));
      } else areaHit(p, plan, centre, 1);
    });
  });
};

const impact: ModeRun = (p, plan) => {
  later(p, plan.hitTime, () => {
    if (!standing(p.atk_target)) retarget(p);
    const t = p.atk_target;
    if (!standing(t) || dist(p, t) > p.getAtkRange()) return;
    const map = mapNode();
    const fx = effectPath(p.bullet_hit_prefab);
    if (fx && map) {
      const x = t.node.x;
      const y = t.node.y;
      openPrefab(
        fx,
        (n: Node) => {
          n.setPosition(x, y);
          // The lower on the screen, the further in front: y 200 gives 5805, y 100 gives 5905.
          n.zIndex = 6000 - Math.round(y) + 5;
          n.scheduleOnce(() => n.destroy(), 3);
        },
        map,
      );
    }
    hitSound(p, plan);
    attacked(p, t, p.hurt_type, p.getAtkMin(), p.getAtkMax(), 100, null, null, p.hit_higth, false, buffRoll(p, t));
  });
};

const areaAtPoint: ModeRun = (p, plan) => {
  if (!standing(p.atk_target)) retarget(p, false);
  const t = p.atk_target;
  if (!standing(t) || dist(p, t) > p.getAtkRange()) return;
  // The point is fixed as the attack starts, so enemies can walk out of the area before the hit
  // time.
  const centre = { x: t.node.x, y: t.node.y };
  later(p, p.flying_time, () => {
    p.ckeck_atk_target(plan.mode);
    areaEffect(p, centre, p.bullet_prefab);
  });
  const n = p.atk_segments;
  if (n > 1 && p.atk_segments_time > 0) {
    // The hit time waits on the unit, so a stun before it cancels the whole volley; after it the
    // bursts no longer depend on "anim_timer".
    later(p, plan.hitTime, () => {
      for (let k = 0; k < n; k++) onBattle(0.01 + k * p.atk_segments_time, () => areaHit(p, plan, centre, n));
    });
  } else later(p, plan.hitTime, () => areaHit(p, plan, centre, 1));
};

const perEnemy: ModeRun = (p, plan) => {
  later(p, p.flying_time, () => {
    const r = p.getAtkRange();
    const enemies = findMonster(p, r, (2 * r) / 3, true, flags(p));
    // Segments here limit the targets instead of splitting the damage: with 3 segments, a gap of
    // 0.1 and five enemies, the first three are shot at 0, 0.1 and 0.2 s, each at full strength.
    // With 0 segments everyone found is shot at.
    const limit = p.atk_segments > 0 ? p.atk_segments : enemies.length;
    const gap = Math.max(Number(p.atk_segments_time) || 0, 0);
    enemies.slice(0, limit).forEach((e, k) => {
      const fire = () => {
        if (standing(e) && inPlay(p)) shotAt(p, plan, e);
      };
      if (k * gap > 0) p.scheduleOnce(fire, k * gap);
      else fire();
    });
  });
};

const selfDestruct: ModeRun = (p, plan) => {
  // A negative state makes the callback in `anim_gongji` return early; otherwise it would put the
  // unit back to idle.
  p.state = -1;
  p.cancelPending();
  p.end();
  const parent = p.node.parent;
  const x = p.node.x;
  const y = p.node.y;
  p.scheduleOnce(() => {
    playAudio("怪物/自爆地精爆炸");
    if (!parent || !isValid(parent)) return;
    openPrefab(
      "Effect/炮弹_hit",
      (n: Node) => {
        n.setPosition(x, y);
        n.zIndex = 6000 - Math.round(y);
        n.scheduleOnce(() => n.destroy(), 1.5);
        hitSound(p, plan);
        // A fixed box, not the unit's range, searched once the picture has opened.
        // `can_atk_flying` is not passed on, whatever the unit's own value.
        const victims = findMonster(p, 120, 80, false, {
          can_atk_runing: true,
          can_atk_invisible: p.can_atk_invisible,
        });
        for (const u of victims) attacked(p, u, 1, p.getAtkMin(), p.getAtkMax(), 100, null, null, 0, false, 0);
        p.scheduleOnce(() => {
          if (isValid(p.node)) p.node.destroy();
        }, 0.2);
      },
      parent,
    );
  }, 0.5);
};

const laser: ModeRun = (p) => {
  const t = p.atk_target;
  if (!inPlay(t)) return;
  const forms = Game.Fun;
  if (forms) {
    forms.fireLaser(
      p,
      t,
      2,
      p.getAtkMin(),
      p.getAtkMax(),
      100,
      p.getAtkRange(),
      0.5,
      0.3,
      "激光",
      "激光_hit",
      muzzle(p),
    );
    return;
  }
  // without the beam's visuals the two hits still land, at once and 0.3 s later
  attacked(p, t, 2, p.getAtkMin(), p.getAtkMax(), 100, null, null);
  // This waits on the unit's timer, so a stun within 0.3 s drops the second hit.
  later(p, 0.3, () => attacked(p, t, 2, p.getAtkMin(), p.getAtkMax(), 100, null, null));
};

/**
 * Runs that serve several numbers tell them apart by `plan.mode`, as `lobbed` does for 19. Modes
 * 13, 14, 17 and 18 arrive here when the close-range switch did not apply.
 */
const MODES: Record<number, ModeRun> = {
  1: melee,
  5: meleeArea,
  6: meleeArea,
  11: straight,
  12: lobbed,
  13: lobbed,
  14: straight,
  15: impact,
  16: areaAtPoint,
  17: perEnemy,
  18: areaAtPoint,
  19: lobbed,
  21: selfDestruct,
  22: laser,
};
