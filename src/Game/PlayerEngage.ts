/**
 * A unit's engagement: the attack links (its target, the melee attackers it holds), finding a target in reach and
 * walking to it, and the check that starts an attack when the target is in reach and the cooldown is over. The
 * target loop of heroes, soldiers and freed units runs it every 0.2 s and on every move. Acts on the unit, which
 * keeps the links and the loop's timers.
 */
import { pointInsideEllipse } from "../Core/Position";
import { random } from "../Core/TextUtil";
import { NodeEventType } from "../engine";
import { Game } from "./Game";
import { inPlay, living, Player } from "./Player";
import { STATE, TYPE } from "./Units";

const LOOP_INTERVAL = 0.2;

/** A target this unit cannot see. */
function hidden(p: Player, t: Player): boolean {
  return t.IsInvisible() && !p.can_atk_invisible;
}

/**
 * Sets both ends of a melee link together: the walker's target and the holder's list of uids,
 * without duplicates. It does not check stop_count, so the caller must make sure there is room
 * first.
 */
function hold(p: Player, walker: Player): void {
  walker.atk_target = p;
  if (!p.be_atk_target.includes(walker.uid)) p.be_atk_target.push(walker.uid);
}

/** Walks to the target with a small vertical spread; `is_move2` holds during the walk. */
function walkToTarget(p: Player, t: Player): void {
  p.walkMarked(t.node, 0, random(-10, 10), null, "is_move2");
}

export const PlayerEngage = {
  // Cuts links in both directions. Scanning the three registries drops this unit as a target and
  // takes its uid out of other units' lists, so no one-sided link stays behind there. Its own list
  // of attackers is emptied too, so a caller that still needs those attackers must not call this
  // first.
  clearAtkTarget(p: Player): void {
    const me = p.uid;
    for (const reg of [Game.monster, Game.hero, Game.soldier] as Array<Map<number, unknown>>) {
      for (const other of reg.values() as IterableIterator<Player>) {
        if (other === p) continue;
        if (other.atk_target === p) other.atk_target = null;
        const list = other.be_atk_target;
        if (list?.length) {
          const i = list.indexOf(me);
          if (i >= 0) list.splice(i, 1);
        }
      }
    }
    p.atk_target = null;
    p.be_atk_target = [];
  },

  // Does nothing for a target that is not living or is already held, or for a unit in atk_mode 3.
  // Without `keep` the old links are cut first, including those of the unit's own attackers;
  // `keep` leaves them as they are.
  add_atk_target(p: Player, target: Player | null | undefined, keep = false): void {
    if (!living(target) || target.uid === p.atk_target?.uid || p.atk_mode === 3) return;
    // A unit in atk_mode 2 does not join a full target: with stop_count 3 and three uids listed,
    // the call ends here and the old target stays.
    if (p.atk_mode === 2 && target.be_atk_target.length >= target.stop_count) return;
    if (!keep) p.clearAtkTarget();
    p.atk_target = target;
    // Ranged units link one way only: the target does not list them, so they take up none of its
    // stop_count.
    if (!p.isMelee()) return;
    if (!target.be_atk_target.includes(p.uid)) target.be_atk_target.push(p.uid);
    if (target.atk_mode !== 2) return;
    const room = p.be_atk_target.length < p.stop_count;
    const theirs = target.atk_target;
    // A target in atk_mode 2 is turned to face this unit if there is room. It is taken over when
    // it has no opponent in play, or when its opponent is ranged; one already fighting a melee
    // unit is left to that fight.
    if (!inPlay(theirs)) {
      if (room) hold(p, target);
    } else if (!theirs.isMelee() && room) {
      theirs.clearAtkTarget();
      hold(p, target);
    }
  },

  ckeck_atk_target(p: Player, mode: number): void {
    const t = p.atk_target;
    // A target in play with hit points left is kept, so a nearer enemy does not pull the unit away
    // from it.
    if (inPlay(t) && t.hp !== 0) return;
    const range = p.getAtkRange();
    // From mode 10 up the search is an ellipse with two thirds of the range as its height radius:
    // range 150 gives 100. Lower modes pass the unit's own attack height instead.
    const ellipse = mode >= 10;
    const found = Game.Fun?.findLatelyMonster?.(p, range, ellipse ? (2 * range) / 3 : p.atkHeight(), ellipse, {
      can_atk_flying: p.can_atk_flying,
      can_atk_runing: p.can_atk_runing,
    });
    if (found) p.add_atk_target(found as Player);
  },

  /** The target loop of heroes, soldiers and freed units: every 0.2 s and on every move. */
  findAndAtk(p: Player): void {
    p.node.schedule(p.loopTick, LOOP_INTERVAL);
    p.node.on(NodeEventType.POSITION_CHANGED, p.onMoved, p);
    // Run once by hand, so the first check does not wait for a tick or a move.
    p.onMoved();
  },

  moveToAtkTaeget(p: Player): void {
    if (p.state !== STATE.IDLE && p.state !== STATE.MOVING) return;
    if (p.is_move || p.is_atk_cd || p.stun_flag > 0) return;
    const t0 = p.atk_target;
    // A target that has become invisible is dropped before it is read again below, so the unit
    // goes on to search for another one.
    if (inPlay(t0) && hidden(p, t0)) p.clearAtkTarget();
    const t = p.atk_target;
    const range = p.getAtkRange();
    if (inPlay(t)) {
      if (range < p.search_distance && !t.is_die) {
        walkToTarget(p, t);
        return;
      }
      const here = { x: p.node.x, y: p.node.y };
      // The width radius grows with the target's width. With range 100 and a target 60 wide it is
      // 100 + 30 - 10 = 120, and the height radius is about 62. Inside that ellipse the target is
      // kept and no walk starts.
      const rx = range + t.node.width / 2 - 10;
      if (pointInsideEllipse(here, { x: t.node.x, y: t.node.y }, rx, (2 * range) / 3 - 5)) return;
    }
    p.clearAtkTarget();
    for (const uid of p.be_atk_target) {
      const m = Game.monster.get(uid);
      if (!(m instanceof Player) || !inPlay(m) || m.camp === p.camp) continue;
      if (!m.isFlying() || p.can_atk_flying) {
        p.add_atk_target(m, true);
        return;
      }
    }
    // Melee units look as far as search_distance, ranged ones only as far as they can hit. A
    // search_distance of 0 falls back to the range.
    const radius = (p.isMelee() ? p.search_distance : range) || range;
    const found = Game.Fun?.findLatelyMonster?.(p, radius, (2 * radius) / 3, true, {
      can_atk_flying: p.can_atk_flying,
      can_atk_runing: p.can_atk_runing,
      can_atk_invisible: p.can_atk_invisible,
      start_pos: p.move_end_pos ?? undefined,
    }) as Player | undefined;
    if (found) {
      p.add_atk_target(found);
      // A unit whose range already covers the search area stays put. With search_distance 200 and
      // a target 60 wide the limit is 210: range 50 walks, range 250 does not.
      if (range < p.search_distance + found.node.width / 2 - 20) walkToTarget(p, found);
      return;
    }
    if (p.move_speed <= 0) return;
    const hx = p.last_x;
    const hy = p.last_y;
    // With nothing to fight, a unit more than 10 off its last_x/last_y on either axis walks back
    // there. Being within 10 counts as arrived, which avoids endless tiny corrections.
    if (
      !p.is_move2 &&
      hx !== undefined &&
      hy !== undefined &&
      (Math.abs(p.node.x - hx) > 10 || Math.abs(p.node.y - hy) > 10)
    ) {
      p.walkMarked({ x: hx, y: hy }, 0, 0);
      return;
    }
    if (p.type === TYPE.SOLDIER && p.state === STATE.IDLE) p.returnToAssemblyPoint?.();
  },

  ckeckAtk(p: Player): void {
    if (p.state !== STATE.IDLE && p.state !== STATE.MOVING) return;
    if (p.stun_flag > 0 || p.is_atk_cd || p.is_move || p.atk_mode === 3 || p.atk_mode === 4) return;
    const t = p.atk_target;
    // Losing a target that left play does not end the check, so a skill can still start below; a
    // target that turned invisible ends it for this round.
    if (t && !inPlay(t)) p.clearAtkTarget();
    else if (t && hidden(p, t)) {
      p.clearAtkTarget();
      return;
    }
    if (p.ckeckSkill?.()) return;
    const cur = p.atk_target;
    // When several melee units share one target, this one looks for an enemy that has no opponent
    // in play and walks to it, which spreads the fighters out. If there is none, it attacks the
    // shared target.
    if (inPlay(cur) && p.isMelee() && cur.be_atk_target.length > 1) {
      const sd = p.search_distance;
      const list = (Game.Fun?.findMonster?.(p, sd - 10, (2 * sd) / 3 - 5, true, {
        can_atk_flying: false,
        can_atk_runing: p.can_atk_runing,
        can_atk_invisible: p.can_atk_invisible,
        start_pos: p.move_end_pos ?? undefined,
      }) ?? []) as Player[];
      const free = list.find((u) => u !== cur && !inPlay(u.atk_target));
      if (free) {
        p.add_atk_target(free);
        walkToTarget(p, free);
        return;
      }
    }
    p.to_atk_target();
  },

  to_atk_target(p: Player): boolean | undefined {
    if (p.reaching || p.is_move || p.is_atk_cd || p.stun_flag > 0) return undefined;
    let t = p.atk_target;
    if (inPlay(t) && hidden(p, t)) {
      p.clearAtkTarget();
      return undefined;
    }
    const mapW = Game.Data?.map?.node.width ?? Number.POSITIVE_INFINITY;
    // No attack starts within 20 of the map's left or right edge: on a map 1000 wide, from x = 480
    // outwards. Without a map the width is infinite and the test never stops an attack.
    if (Math.abs(p.node.x) >= mapW / 2 - 20) return undefined;
    if (!inPlay(t) || t.is_die) return undefined;
    if (p.ckeckSkill?.()) return undefined;
    const range = p.getAtkRange();
    if (p.priority_attack === 1 && !t.isFlying()) {
      const flier = Game.Fun?.findLatelyMonster?.(p, range - 10, (2 * range) / 3 - 5, true, {
        can_atk_flying: true,
        can_atk_runing: false,
        can_atk_invisible: p.can_atk_invisible,
        start_pos: p.move_end_pos ?? undefined,
        priority_attack: 1,
      }) as Player | undefined;
      if (flier?.isFlying()) {
        p.clearAtkTarget();
        p.add_atk_target(flier);
        t = flier;
      }
    }
    const dx = Math.abs(t.node.x - p.node.x);
    const dy = Math.abs(t.node.y - p.node.y);
    let reach: boolean;
    if (p.isMelee()) {
      reach = dx <= range + t.node.width / 2 - 10 && dy <= p.atkHeight() - 5;
      if (reach) {
        // two melee units in reach of each other would otherwise call each other back without end
        p.reaching = true;
        try {
          // The target gets its own attack check before this unit strikes, so both can hit in the
          // same exchange.
          t.ckeckAtk();
        } finally {
          p.reaching = false;
        }
      }
    } else reach = pointInsideEllipse({ x: p.node.x, y: p.node.y }, t.node, range - 10, (2 * range) / 3 - 5);
    // The cooldown and the state are read again because the target's check just above may have
    // changed them, even killed this unit.
    if (!reach || p.is_atk_cd || p.state === STATE.DEAD) return undefined;
    // The cooldown flag goes up before atk() runs, so a check triggered from inside the attack
    // cannot start a second one.
    p.is_atk_cd = true;
    p.scheduleOnce(p.cooldownOver, p.getAtkInterval());
    p.faceTo(t.node.x);
    p.atk();
    return true;
  },
};
