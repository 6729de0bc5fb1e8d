/**
 * A tower's rally point: the flag its soldiers gather at, the drag from the tower to the road that moves it, the
 * rally button's mode and the range ring shown meanwhile. Acts on the tower, which keeps the state.
 */
import { markingOut } from "../Core/DragLine";
import { pointInsideEllipse } from "../Core/Position";
import { openPrefab } from "../Core/Prefab";
import { gameRunTime } from "../Core/Stage";
import { Color, isValid, Node } from "../engine";
import { Game } from "./Game";
import { inPlay } from "./Player";
import type { Tower } from "./Tower";
import { levelList, levelValue } from "./TowerRules";
import { type Point, STATE } from "./Units";

const RALLY_RING = new Color(58, 238, 235);

export const TowerRally = {
  /** The flag at the nearest point of the centre routes, hidden, as a child of the tower. */
  newRallyPoint(t: Tower): void {
    if (t.rallyPoint || t.rallyAsked) return;
    const near = Game.Fun?.getNearestRoadPoint2({ x: t.node.x, y: t.node.y });
    const at = near ? { x: near.x - t.node.x, y: near.y - t.node.y } : { x: 0, y: -60 };
    t.rallyAsked = true;
    openPrefab(
      "Tower/集结点",
      (n) => {
        if (!isValid(t.node)) {
          n.destroy();
          return;
        }
        n.active = false;
        t.rallyPoint = n;
      },
      t.node,
      false,
      null,
      at,
    );
  },

  getRallyPointPos(t: Tower): Point | undefined {
    const flag = t.rallyPoint;
    if (!flag || !isValid(flag)) return undefined;
    return { x: t.node.x + flag.x, y: t.node.y + flag.y };
  },

  /** Drag from a soldier tower to the road: the line and flag follow the finger; the release sets the rally point. */
  control_soldier_move(t: Tower): void {
    if (!levelList(t.soldier_id).some((n) => n !== 0)) return;
    let area = t.node.getChildByName("touch");
    if (!area) {
      area = new Node("touch");
      area.setContentSize(t.node.width, t.node.height);
      area.zIndex = -1;
      t.node.addChild(area);
    }
    const zone = area;
    let pressed = false;
    let at = { x: 0, y: 0, t: 0 };
    markingOut(
      zone,
      8,
      new Color(255, 255, 0),
      (x, y) => {
        at = { x, y, t: Date.now() };
        pressed = true;
        t.scheduleOnce(() => {
          if (!pressed) return;
          t.onUnSelect();
          t.ShowRange(true);
        }, 0.1);
      },
      (x, y) => {
        pressed = false;
        const local = zone.convertToNodeSpaceAR({ x, y });
        const onTower = Math.abs(local.x) <= zone.width / 2 && Math.abs(local.y) <= zone.height / 2;
        if (onTower) {
          const tap = Math.abs(x - at.x) < 10 && Math.abs(y - at.y) < 10 && Date.now() - at.t < 200;
          if (!tap) t.ShowRange(false);
          return;
        }
        t.ShowRange(false);
        if (t.state < 0 || t.stun_flag > 0) return;
        const map = t.node.parent;
        if (!map) return;
        const p = map.convertToNodeSpaceAR({ x, y });
        const limit = map.width / 2 - 20;
        const point = { x: Math.max(-limit, Math.min(limit, p.x)), y: p.y };
        const marker = Game.Data?.choose as Node | null | undefined;
        if (marker && isValid(marker)) {
          marker.setPosition(point.x, point.y);
          marker.active = true;
        }
        t.setRallyMode = true;
        t.onRallyPoint(point);
      },
      () => {
        pressed = false;
        t.ShowRange(false);
      },
    );
  },

  /** The range ring: cyan for soldier towers, with the inner ring for the others. */
  ShowRange(t: Tower, on: boolean): void {
    const f = Game.Fun;
    if (!on) {
      f?.hideRange(t.uid);
      return;
    }
    const soldiers = levelList(t.soldier_id).some((n) => n !== 0);
    f?.showRange(t.node, t.getAtkRange(), soldiers ? RALLY_RING : null, true, soldiers ? 0 : t.min_range, t.uid);
  },

  /** The rally button: the next rally request counts. */
  /** Rally mode: the panel goes while it lasts and the ring shows where the flag may go. */
  setRally(t: Tower): void {
    t.mgr?.towerButton?.removeFromParent();
    Game.View?.towerShadow?.removeFromParent();
    const f = Game.Fun;
    f?.hideRange(t.uid);
    f?.hideinfo(t.uid);
    t.setRallyMode = true;
    f?.showRange(t.node, t.getAtkRange(), RALLY_RING, true, 0, t.uid);
  },

  /** A rally request at a map point: true when it ended without moving the flag. */
  onRallyPoint(t: Tower, p: Point): boolean {
    if (!isValid(t.node) || t.deleteFlag) return true;
    if (!t.setRallyMode) return true;
    t.setRallyMode = false;
    if (!levelValue(t.soldier_id, t.level - 1)) return true;
    const r = t.getAtkRange();
    if (!pointInsideEllipse(p, { x: t.node.x, y: t.node.y }, r, (2 * r) / 3)) return true;
    const flag = t.rallyPoint;
    if (!flag || !isValid(flag)) {
      t.newRallyPoint();
      return true;
    }
    if (Game.Data?.map?.isInBlockRegionLocal?.(p)) {
      // the sound and the fading mark where the flag may not go
      Game.Fun?.operationInvalid(p);
      return true;
    }
    flag.setPosition(p.x - t.node.x, p.y - t.node.y);
    flag.active = true;
    t.deleteRallyTime = gameRunTime() + 2000;
    for (const s of t.soldierList) {
      if (!inPlay(s)) continue;
      s.move_end_pos = null;
      if (s.state === STATE.ATTACKING) s.state = STATE.IDLE;
      s.returnToAssemblyPoint?.();
    }
    Game.Data?.addGameStat("stat_dep_1", 1);
    return false;
  },
};
