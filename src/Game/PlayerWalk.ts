/**
 * A unit's walking: whether a walk may start, a straight walk to a point at the unit's speed (the speed pairs, the
 * monsters' card bonus and cap), a walk marked so the unit leaves the fight meanwhile, and the walk along the path
 * markers of an order. Acts on the unit, which keeps the state (its tween, marks and markers).
 */
import { stopAudio } from "../Core/Audio";
import { twoPointDistance } from "../Core/Position";
import { isValid, type Node, tween } from "../engine";
import { Game } from "./Game";
import type { Player } from "./Player";
import { type Point, TYPE } from "./Units";

/** The flag a marked walk holds: `is_move` for a walk of its own, `is_move2` for a walk at a target. */
export type WalkMark = "is_move" | "is_move2";

/** The walk of a unit without speed: it never arrives. */
const NEVER = 999999999;

export const PlayerWalk = {
  /** Whether a walk asked for now would start: standing or walking, not stunned, able to move at all. */
  canWalk(p: Player): boolean {
    return p.state >= 0 && p.state <= 1 && p.stun_flag <= 0 && p.move_speed !== 0;
  },

  /**
   * Marks the unit as walking (`is_move`, or `is_move2` for a walk at a target) and starts the walk; the mark goes
   * when it ends. A walk that cannot start leaves the unit as it was: a mark without a walk would hold it out of
   * the fight for good, since marked units neither fight nor are picked as targets.
   */
  walkMarked(
    p: Player,
    dest: Node | Point,
    ox: number,
    oy: number,
    cb?: (() => void) | null,
    mark: WalkMark = "is_move",
  ): boolean {
    if (!p.canWalk()) return false;
    p[mark] = true;
    p.move(dest, ox, oy, () => {
      p[mark] = false;
      p.anim_daiji();
      cb?.();
    });
    return true;
  },

  move(p: Player, dest: Node | Point, ox = 0, oy = 0, cb?: (() => void) | null): void {
    if (!p.canWalk()) return;
    p.action_id?.stop();
    p.action_id = null;
    const tx = dest.x;
    const x = tx + ox * (tx >= p.node.x ? -1 : 1);
    const y = dest.y + oy;
    p.faceTo(x);
    const dist = twoPointDistance({ x: p.node.x, y: p.node.y }, { x, y }).distance;
    p.anim_yidong();
    const speed = p.walkSpeed();
    const t = speed > 0 ? dist / speed : NEVER;
    p.action_id = tween(p.node)
      .to(t, { x, y })
      .call(() => cb?.())
      .start();
  },

  /** Walking speed with the speed pairs, the monsters' card bonus and their cap. */
  walkSpeed(p: Player): number {
    let v = p.move_speed;
    for (const [, pct] of p.move_speed_temp) v = (v * (100 + pct)) / 100;
    if (p.type === TYPE.MONSTER) {
      const add = Number(Game.Data?.card_monster_stats.add_move_speed) || 0;
      if (add !== 0) v = Math.max(0, (v * (100 + add)) / 100);
      if (p.camp === 2) v = Math.min(v, Game.Data?.mon_max_move_speed ?? v);
    }
    return v;
  },

  stop_move(p: Player): void {
    p.cancelPending();
    p.action_id?.stop();
    p.action_id = null;
    p.is_channelSkill = false;
    p.is_move = false;
    p.is_move2 = false;
    p.anim_daiji();
    PlayerWalk.dropMarkers(p);
  },

  dropMarkers(p: Player): void {
    for (const m of p.move_nodes ?? []) if (isValid(m)) m.destroy();
    if (p.move_nodes) p.move_nodes = [];
  },

  moveTo(p: Player): void {
    const list = p.move_nodes;
    if (!list) {
      p.is_move = false;
      return;
    }
    const next = list[0];
    if (next) {
      p.move({ x: next.x, y: next.y }, 0, 0, () => {
        if (isValid(next)) next.destroy();
        if (p.move_nodes?.[0] === next) p.move_nodes.shift();
        p.moveTo();
      });
      return;
    }
    p.is_move = false;
    p.last_x = p.node.x;
    p.last_y = p.node.y;
    p.move_end_pos = { x: p.node.x, y: p.node.y };
    p.anim_daiji();
    if (p.move_sound) stopAudio(p.move_sound);
    p.move_sound = 0;
  },
};
