/**
 * The walk order a unit is given (by a drag or a tap of the map): refused inside its owner's reach only, on a
 * blocked region or a tower's footprint, or without a path; accepted, it drops the unit's links and walks it along
 * the path. Acts on the unit, which keeps the state.
 */
import { DataGuide } from "../Com/DataGuide";
import { playAudio, stopAudio } from "../Core/Audio";
import { event } from "../Core/Event";
import { setTimeScale } from "../Core/Stage";
import { data } from "../Core/vv";
import { isValid, Node } from "../engine";
import { Game } from "./Game";
import { inPlay, type Player } from "./Player";
import { PlayerWalk } from "./PlayerWalk";
import { type Point, STATE, TYPE } from "./Units";

export const PlayerOrders = {
  /** An order to walk to a point; true when accepted. */
  move_to(p: Player, at: Point): true | undefined {
    if (p.state < 0 || p.stun_flag > 0 || p.move_speed === 0) return undefined;
    const owner = p.owner;
    if (owner && inPlay(owner) && !owner.IsInRange(at, owner.getAtkRange())) return undefined;
    if (DataGuide.guide_index === 8) {
      DataGuide.end_guide();
      DataGuide.hideHelp();
      setTimeScale(data.timeScale_temp);
    }
    const map = Game.Data?.map;
    const f = Game.Fun;
    if (map?.isInBlockRegionLocal?.(at) || onTowerFootprint(at)) {
      f?.operationInvalid(at);
      return undefined;
    }
    const path = map?.FindPath?.({ x: p.node.x, y: p.node.y }, at);
    if (map?.FindPath && !path) return undefined;
    event.emit("show_choose");
    f?.hideRange?.(p.uid);
    f?.hideinfo?.(p.uid);
    const t = p.atk_target;
    if (inPlay(t)) t.clearAtkTarget();
    p.clearAtkTarget();
    p.action_id?.stop();
    p.action_id = null;
    p.anim_daiji();
    p.is_move = true;
    p.is_move2 = false;
    PlayerWalk.dropMarkers(p);
    p.move_nodes = path ?? [markerAt(p.node.parent, at)];
    p.move_end_pos = { x: at.x, y: at.y };
    p.moveTo();
    if (p.type === TYPE.HERO)
      playAudio("英雄移动声音", true, false, (id) => {
        if (p.state === STATE.MOVING) p.move_sound = id;
        else stopAudio(id);
      });
    return true;
  },
};

/** A path marker for a walk without a navigation grid. */
function markerAt(parent: Node | null, p: Point): Node {
  const n = new Node("hero_move");
  parent?.addChild(n);
  n.setPosition(p.x, p.y);
  n.active = false;
  return n;
}

/** Whether a point lies on a tower's footprint. */
function onTowerFootprint(p: Point): boolean {
  for (const t of Game.tower.values()) {
    const n = t.node;
    if (!isValid(n)) continue;
    const s = n.scaleY;
    const dy = p.y - n.y;
    if (
      Math.abs(p.x - n.x) < (n.width / 2) * s &&
      -n.height * s * n.anchorY < dy &&
      dy < n.height * s * (1 - n.anchorY)
    )
      return true;
  }
  return false;
}
