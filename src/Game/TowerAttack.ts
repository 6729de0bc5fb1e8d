/**
 * A tower's attack cycle: every 0.05 s whether an attack is due, the target kept or searched by its `tower_atk`
 * row's rule, the volleys of the row's blows and targets, one of eight kinds of shot, and the tower's reactions to
 * its own hits and kills. Acts on the tower, which keeps the state.
 */
import { playSpine } from "../Core/Animation";
import { playAudio } from "../Core/Audio";
import { pointInsideEllipse } from "../Core/Position";
import { gameRunTime, log, warn } from "../Core/Stage";
import { isValid, type Node } from "../engine";
import { mapNode } from "./Combat";
import { effectPath } from "./Delivery";
import { Effect } from "./Effect";
import { Game } from "./Game";
import { inPlay, type Player } from "./Player";
import { Tower } from "./Tower";
import { attackPeriod, facing, splashOf } from "./TowerRules";
import { type Point, STATE } from "./Units";

type Row = Record<string, unknown>;

/**
 * A missing or non-numeric column reads as 0, so an absent flag is off and an absent amount adds
 * nothing.
 */
const num = (v: unknown): number => Number(v) || 0;
/** 100 × `atk` as a whole percent where the row's factor has one decimal (1.2 gives 120, not 120.000…01). */
const percentOf = (atk: unknown): number => Math.round(num(atk) * 1e6) / 1e4;

/**
 * One attack passes through several calls: updateAttack picks the row and the target, a timer runs
 * the volley, fire checks the aim again and shoot chooses the delivery. The row that fire leaves
 * in lastAtkData is what OnAttack later reads for the hit effect.
 */
export const TowerAttack = {
  /** The next attack may come at the next check. */
  ResetAttack(t: Tower): void {
    // Clears only the waiting time; stop_attack, disableFlag and a missing target still hold the
    // attack back in updateAttack.
    t.nextAttackTime = gameRunTime();
  },

  searchOptions(t: Tower, row: Row) {
    return {
      is_stop: false,
      can_atk_flying: num(row.can_atk_flying) !== 0,
      can_atk_runing: num(row.can_atk_runing) !== 0,
      priority_attack: num(row.priority_attack),
      range_min: t.min_range,
    };
  },

  // The area is an ellipse two thirds as high as it is wide: a range of 300 reaches 200 up and
  // down. updateAttack leaves zeroHp false, while the delayed steps pass true.
  search(t: Tower, row: Row, zeroHp = false): Player | null {
    const r = t.getAtkRange();
    return (
      (Game.Fun?.findLatelyMonster(t, r, (2 * r) / 3, true, TowerAttack.searchOptions(t, row), zeroHp) as Player) ??
      null
    );
  },

  updateAttack(t: Tower): void {
    const now = gameRunTime();
    if (now < t.nextAttackTime || t.stop_attack > 0 || t.disableFlag > 0) return;
    if (t.deleteFlag || t.state === STATE.DEAD) return;
    let row = t.atkData;
    // While enableSkill is up, the skill row replaces the normal one for the whole attack: target
    // rule, interval, animation and blows.
    if (t.enableSkill && t.skillData) {
      row = t.skillData;
      if (num(row.cast_once) === 1) t.enableSkill = false;
    }
    if (!row) return;
    // The kept target comes first, so the tower stays on one enemy and searches again only once
    // that enemy no longer qualifies.
    let target: Player | null = t.getTargetInRange() ?? TowerAttack.search(t, row);
    t.atk_target = target;
    // Returning here leaves nextAttackTime untouched, so the search is repeated at the next check
    // instead of after a full interval. A row with no_target 1 fires anyway, with the tower
    // standing in as target; atk_target stays null in that case.
    if (!target) {
      if (num(row.no_target) !== 1) return;
      log("目标变成自己");
      target = t;
    }
    const period = attackPeriod(
      num(row.interval),
      t.atk_interval,
      t.atk_interval_mul,
      t.getCardEffect("atk_speed").v1,
      String(row.bullet_type ?? ""),
      num(row.bullet_speed),
    );
    // The period is in seconds and the clock in milliseconds: 1.5 makes the next attack due 1500
    // ms after this check, however long the blow itself is delayed.
    t.nextAttackTime = now + 1000 * period;
    const anim = String(row.atk_anim ?? "") || t.atk_name;
    // Must come before playNpcAnim, which reads dir to mirror the figure and pick its front or
    // back animation.
    t.dir = t.calDir(target.node);
    t.playNpcAnim(anim, false, () => t.playNpcAnim(t.idle_name, true));
    if (t.tower && anim) {
      const body = t.tower;
      playSpine(body, anim, false, () => playSpine(body, t.idle_name, true), null, true);
    }
    if (t.shotSound)
      t.scheduleOnce(() => {
        playAudio(t.enableSkill && t.skillShotSound ? t.skillShotSound : t.shotSound);
      }, t.shotSoundTime);
    // A per_time under 0.01 counts as unset, and the tower's own preWait is used.
    const delay = num(row.per_time) < 0.01 ? t.preWait : num(row.per_time);
    // Target and row are fixed now because the volley runs later, when atk_target or enableSkill
    // may have changed.
    const first = target;
    const shotRow = row;
    const volley = (): void => {
      let aim: Player | null = first;
      // The first target may leave play during the delay or between blows, so a replacement is
      // searched for. If none is found this blow is lost, and the interval already started still
      // runs.
      if (!inPlay(aim)) aim = TowerAttack.search(t, shotRow, true);
      if (!aim) return;
      // The row's count and the tower's own add up: 1 and 2 give three targets. A sum of 0 or 1
      // still fires one shot.
      const n = num(shotRow.target_count) + t.getTargetCount();
      if (n > 1) {
        const flags = [num(shotRow.can_atk_flying) !== 0, num(shotRow.can_atk_runing) !== 0] as const;
        for (const u of t.multiTarget(n, aim, flags[0], flags[1])) t.fire(u, shotRow);
      } else t.fire(aim, shotRow);
    };
    // With hit_count 3, hit_delay 200 and a delay of 0.3, the blows come at 0.4, 0.6 and 0.8 s. A
    // count of 0 or 1 gives a single blow without the extra 0.1 s.
    const hits = num(row.hit_count);
    if (hits > 1) {
      const gap = num(row.hit_delay) / 1000;
      // one timer per blow: a timer given the same callback again would only move
      for (let i = 0; i < hits; i++) t.scheduleOnce(() => volley(), delay + 0.1 + i * gap);
    } else t.scheduleOnce(() => volley(), delay);
  },

  /** The kept target while it may still be shot: alive (or at 0 when allowed), visible, outside the inner zone. */
  getTargetInRange(t: Tower, zeroHp = false): Player | null {
    const aim = t.atk_target;
    if (!inPlay(aim) || aim === t) return null;
    if (!zeroHp && aim.hp <= 0) return null;
    if (aim.IsInvisible()) return null;
    const here = { x: t.node.x, y: t.node.y };
    const at = { x: aim.node.x, y: aim.node.y };
    const m = t.min_range;
    if (m > 0 && pointInsideEllipse(at, here, m, (2 * m) / 3)) return null;
    const r = t.getAtkRange();
    // Out of range only answers null; atk_target is left as it is for the caller to replace.
    return pointInsideEllipse(at, here, r, (2 * r) / 3) ? aim : null;
  },

  /** The first target and then others the search returns, in its order, up to n. */
  multiTarget(t: Tower, n: number, first: Player, fly: boolean, walk: boolean): Player[] {
    const out = [first];
    if (n <= 1) return out;
    const r = t.getAtkRange();
    const found = (Game.Fun?.findMonster(t, r, (2 * r) / 3, true, {
      is_stop: false,
      can_atk_flying: fly,
      can_atk_runing: walk,
      range_min: t.min_range,
    }) ?? []) as Player[];
    // The first target is already in the list and is skipped, so it isn't shot twice: with n 3,
    // found A, first, B gives first, A, B. Too few enemies means fewer shots, not repeated ones.
    for (const u of found) {
      if (out.length >= n) break;
      if (u !== first) out.push(u);
    }
    return out;
  },

  calDir(t: Tower, node: Node | null | undefined): number {
    if (!node) return 0;
    return facing({ x: t.node.x, y: t.node.y }, { x: node.x, y: node.y });
  },

  playNpcAnim(t: Tower, name: string, loop: boolean, onEnd?: (() => void) | null): void {
    const npc = t.npc;
    if (!npc) return;
    // dir 2 and 3 face left, 1 and 3 show the back; 0 is therefore right and front.
    const left = t.dir === 2 || t.dir === 3;
    // Taking the absolute value first keeps the figure's size and stops repeated calls from
    // flipping it back and forth.
    npc.node.scaleX = Math.abs(npc.node.scaleX) * (left ? -1 : 1);
    const back = t.dir === 1 || t.dir === 3;
    const full = t.haveBack ? `${name}${back ? "_B" : "_F"}` : name;
    playSpine(npc, full, loop, onEnd ? () => onEnd() : null, null, true);
  },

  playNpcAnim2(t: Tower, names: string[], loop: boolean, onEnd?: (() => void) | null): void {
    const back = t.dir === 1 || t.dir === 3 ? 1 : 0;
    // The first name is for the front, the second for the back; without a second the front one
    // serves both.
    const name = names[back] ?? names[0];
    if (name) t.playNpcAnim(name, loop, onEnd);
  },

  /** One shot of a row at a target. */
  fire(t: Tower, target: Player | null, row: Row): void {
    let aim = target;
    // A target gone or at 0 hit points is swapped for one found by the template's flying rule. If
    // none turns up, a target at 0 but still in play is shot at anyway.
    if (!inPlay(aim) || aim.hp === 0) {
      const r = t.getAtkRange();
      const near = Game.Fun?.findLatelyMonster(
        t,
        r,
        (2 * r) / 3,
        true,
        { can_atk_flying: num(t.template?.can_atk_flying) !== 0, can_atk_runing: true },
        true,
      ) as Player | undefined;
      if (near) aim = near;
      if (!inPlay(aim)) return;
    }
    // Rows with no_target skip the range check, since their aim can be the tower itself.
    if (num(row.no_target) !== 1) {
      const normalPriority = num(t.atkData?.priority_attack);
      if (normalPriority !== 1 || aim.flying) {
        // The check is on the kept target, not on aim, so the further targets of a volley are shot
        // without a range test of their own. Once the kept one is lost, the new find takes both
        // places.
        if (!t.getTargetInRange(true)) {
          const again = TowerAttack.search(t, row, true);
          t.atk_target = again;
          if (!again) return;
          aim = again;
        }
      } else {
        const r = t.getAtkRange();
        const flier = Game.Fun?.findLatelyMonster(t, r, (2 * r) / 3, true, {
          can_atk_flying: true,
          can_atk_runing: true,
          priority_attack: 1,
          range_min: t.min_range,
        }) as Player | undefined;
        // The flier becomes the kept target for what follows; the current shot still goes to aim.
        if (flier?.flying) t.atk_target = flier;
      }
    }
    const mirrored = !!t.npc && t.npc.node.scaleX < 0;
    // The muzzle point follows the mirrored figure: an x of 20 at a global scale of 0.5 becomes
    // -10 when it faces left.
    const offset = {
      x: (mirrored ? -t.atkOffset.x : t.atkOffset.x) * Tower.globalScale,
      y: t.atkOffset.y * Tower.globalScale,
    };
    const bullet = t.tmpBulletName ?? String(row.bullet_prefab ?? "");
    if (num(row.bullet_speed) < 0) warn("警告:子弹速度小于0 | ", t.template?.name);
    // A true answer means the behaviour has taken over the shot, so neither lastAtkData nor shoot
    // is reached.
    if (t.towerCustomData?.OnFire?.(aim, row, offset)) return;
    // Set before shooting, so the row is in place when the first hit reports to OnAttack.
    t.lastAtkData = row;
    TowerAttack.shoot(t, aim, row, bullet, offset);
  },

  shoot(t: Tower, aim: Player, row: Row, bullet: string, offset: Point): void {
    const f = Game.Fun;
    if (!f) return;
    const kind = String(row.bullet_type ?? "");
    // A row without its own hurt_type falls back to the tower's.
    const hurt = num(row.hurt_type) || t.hurt_type;
    const min = t.getAtkMin();
    const max = t.getAtkMax();
    const pct = percentOf(row.atk);
    const hit = String(row.hit_prefab ?? "");
    const areaHit = String(row.aoe_hit_prefab ?? "");
    const ground = String(row.aoe_ground_prefab ?? "");
    const speed = num(row.bullet_speed);
    const value = num(row.bullet_value);
    const fly = num(row.can_atk_flying) !== 0;
    const walk = num(row.can_atk_runing) !== 0;
    const splash = splashOf(value, t.getCardEffect("aoe_range").v1);
    const r = t.getAtkRange();
    const here = { x: t.node.x, y: t.node.y };
    // A copy of the target's position at firing time. Kinds p, a, h and f aim at this point, while
    // n, e and l are handed the target itself.
    const there = { x: aim.node.x, y: aim.node.y };
    const shake = num(row.shake);
    switch (kind) {
      case "":
      case "n":
        f.fireBullet(t, hurt, min, max, pct, aim, bullet, hit, areaHit, speed, offset);
        return;
      case "e":
        f.fireBullet(t, hurt, min, max, pct, aim, bullet, hit, areaHit, speed, offset, splash, 10, fly);
        return;
      case "p":
        // The flight time is range over speed, 300 at 600 giving 0.5; a speed of 0 passes 0
        // instead of dividing by it.
        f.fireProjectile(t, hurt, min, max, pct, there, bullet, hit, r, speed > 0 ? r / speed : 0, value, offset.y);
        return;
      case "l":
        f.fireLaser(t, aim, hurt, min, max, pct, r, speed / 1000, Math.max(0.1, value / 1000), bullet, hit, offset);
        return;
      case "r":
        f.aoeAttack(t, hurt, min, max, pct, here, r, 0, hit, areaHit, 0, fly, walk);
        if (shake > 0) f.mapShake(0, shake);
        return;
      case "a":
        f.aoeAttack(t, hurt, min, max, pct, there, splash, 0, hit, areaHit, 0, fly, walk);
        return;
      case "h": {
        const map = mapNode();
        // Damage is dealt on landing, at the point reported or else the one aimed at. A tower
        // removed while the shell flies deals none.
        const land = (x?: number, y?: number): void => {
          if (!isValid(t.node)) return;
          const at = x !== undefined && y !== undefined ? { x, y } : there;
          f.aoeAttack(t, hurt, min, max, pct, at, splash, 0, hit, ground, 0, fly, walk);
          if (shake > 0) f.mapShake(0, shake);
        };
        const shell = effectPath(bullet);
        // Without a map or a shell effect nothing can fly, so the blast happens at once and the
        // damage isn't lost.
        if (!map || !shell) {
          land();
          return;
        }
        f.fireParabolicBullet(
          t.node,
          there,
          map,
          speed / 1000,
          t.shellApex,
          offset,
          0,
          false,
          false,
          shell,
          effectPath(areaHit),
          land,
        );
        return;
      }
      case "f":
        f.fireFun(t, hurt, min, max, pct, there, r, value, "散弹_测试", hit, fly);
        return;
      default:
        return;
    }
  },

  /** Each damage the tower deals: the row's hit effect, the behaviour's hook, the hit sound. */
  OnAttack(t: Tower, victim: Player): void {
    const row = t.lastAtkData;
    if (!row) return;
    const effect = row.hit_effect;
    if (Array.isArray(effect)) Effect.hit(effect, victim, t);
    t.towerCustomData?.OnAttack?.(victim);
    // The cooldown allows one hit sound per 0.3 s, so a splash on many enemies doesn't stack them;
    // the statistic below still counts each hit.
    if (t.hitSound && !t.hitSoundCd) {
      t.hitSoundCd = true;
      playAudio(t.hitSound);
      t.scheduleOnce(() => (t.hitSoundCd = false), 0.3);
    }
    if (t.hitStat) Game.Data?.addGameStat(t.hitStat, 1);
  },

  /** A kill: the card gold and the card attack for the rest of the battle. */
  OnKill(t: Tower, _victim: Player): void {
    if (t.deleteFlag) return;
    // Rounded down, so a bonus below 1 pays nothing and 2.7 pays 2.
    const gold = Math.floor(t.getCardEffect("kill_gold").v1);
    if (gold) Game.Fun?.addGold(gold);
    // Adds up with each kill: a bonus of 2 is worth 10 after five kills.
    t.atk_m += t.getCardEffect("kill_atk").v1;
  },
};
