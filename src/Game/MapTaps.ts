/**
 * Taps on the map's ground: the tap's map point, the skill aimed at it, the monster under it shown, and
 * "click_ground" with the marker moved there; the marker's flag and ripple when an order is given. Acts on the map,
 * which keeps the marker and its flag.
 */
import { event } from "../Core/Event";
import { destroyPrefab } from "../Core/Prefab";
import { Data } from "../Data/Data";
import { levelNumber } from "../Data/Level";
import { type EventTouch, instantiate, isValid, type Node, Tween, tween, type Vec2 } from "../engine";
import { Game } from "./Game";
import { battle, battleFun, battleView, type GameMap } from "./GameMap";
import type { Monster } from "./Monster";
import type { Pt } from "./Road";

export const MapTaps = {
  /** The map point of a tap, with x kept 20 inside the side edges. */
  tapPoint(m: GameMap, world: { x: number; y: number }): Vec2 {
    const p = m.node.convertToNodeSpaceAR(world);
    const limit = m.mapWidth / 2 - 20;
    p.x = Math.max(-limit, Math.min(limit, p.x));
    return p;
  },

  onTap(m: GameMap, e: EventTouch): void {
    if (levelNumber(Data.go_in_map_lv) === 0) return;
    const p = m.tapPoint(e.getLocation());
    const f = battleFun();
    if (f?.needReleaseSkill?.(p) === true) return;
    const info = battleView()?.heroInf;
    const shown = info?.active ? info.data : null;
    const TYPE_HERO = 1;
    const TYPE_MONSTER = 4;
    if (shown?.type === TYPE_MONSTER) f?.hideinfo?.(0);
    const d = battle();
    if (!d?.isSetRallyMode && shown?.type !== TYPE_HERO) {
      const monster = m.monsterAt(p);
      if (monster) f?.showinfo?.(monster, TYPE_MONSTER);
    }
    destroyPrefab("SelectPit");
    if (m.choose) m.choose.setPosition(p.x, p.y);
    event.emit("click_ground", p);
  },

  monsterAt(p: Pt): Monster | null {
    let best: Monster | null = null;
    let bestD = Number.POSITIVE_INFINITY;
    for (const m of Game.monster.values()) {
      const n: Node | undefined = m.node;
      if (!n || !isValid(n)) continue;
      const cx = n.x;
      const cy = n.y + n.height / 2 + (m.skin?.node?.y ?? 0);
      if (Math.abs(p.x - cx) > n.width || Math.abs(p.y - cy) > n.height) continue;
      const dist = Math.hypot(p.x - cx, p.y - cy);
      if (dist < bestD) {
        bestD = dist;
        best = m;
      }
    }
    return best;
  },

  showChoose(m: GameMap): void {
    if (m.choose) m.choose.active = true;
    m.anim_choose();
  },

  /** The flag shows at the marker and fades; a copy of the marker grows and fades beside it. */
  anim_choose(m: GameMap): void {
    const choose = m.choose;
    const flag = m.qizi;
    if (!choose) return;
    if (flag) {
      flag.unscheduleAllCallbacks?.();
      Tween.stopAllByTarget(flag);
      flag.setPosition(choose.x, choose.y);
      flag.active = true;
      flag.opacity = 255;
      tween(flag).delay(1).to(1, { opacity: 0 }).start();
    }
    const copy = instantiate(choose);
    copy.name = "anim_choose";
    copy.active = true;
    copy.opacity = 255;
    m.node.addChild(copy);
    tween(copy).to(1, { scaleX: 5, scaleY: 5, opacity: 0 }).start();
    m.scheduleOnce(() => {
      if (isValid(copy)) copy.destroy();
      if (isValid(choose)) choose.active = false;
    }, 3);
  },
};
