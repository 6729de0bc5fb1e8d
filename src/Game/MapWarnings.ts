/**
 * The warnings of coming waves: arrows hopping along each announced road's first points and, with a time, a tip at
 * the road's entrance counting the seconds down. Acts on the map, which keeps one tip per road; each warning's
 * arrows live under a holder node of their own, so one warning's end never cuts another's short.
 */
import { findDescendant } from "../Core/Node";
import { openUI } from "../Core/Prefab";
import { warn } from "../Core/Stage";
import { labCountDown } from "../Core/TimeFormat";
import { Data } from "../Data/Data";
import { levelNumber } from "../Data/Level";
import { isValid, Label, Node, Sprite, tween } from "../engine";
import { battleView, type GameMap } from "./GameMap";
import { type Pt, START_POINT } from "./Road";

export const ROUTE_MISSING = "路线不存在:";

/** Angle from a to b in degrees, counter-clockwise from +x. */
const angleTo = (a: Pt, b: Pt) => (Math.atan2(b.y - a.y, b.x - a.x) * 180) / Math.PI;

export const MapWarnings = {
  showWaveTip(m: GameMap, payload: { ids?: Record<string, unknown>; time?: number } | undefined): void {
    if (levelNumber(Data.go_in_map_lv) === 0 || !payload?.ids) return;
    const seconds = Number(payload.time) || 0;
    for (const id of Object.keys(payload.ids)) {
      if (id.includes("左") || id.includes("右")) continue;
      const n = Number(id);
      if (n >= 101 && n <= 199) continue;
      const route = m.route?.getChildByName(id);
      if (!route) {
        // one bad id does not hide the warnings of the roads after it
        warn(ROUTE_MISSING, id);
        continue;
      }
      m.anim_route(route, seconds);
      if (payload.time) m.showTip(id, route, seconds);
    }
  },

  showTip(m: GameMap, id: string, route: Node, seconds: number): void {
    const existing = m.route_tips[id];
    if (existing && isValid(existing)) {
      m.placeTip(existing, route, seconds);
      return;
    }
    openUI(
      "route_tips",
      (tip) => {
        tip.zIndex = 10000;
        m.route_tips[id] = tip;
        m.placeTip(tip, route, seconds);
      },
      m.node,
      false,
    );
  },

  placeTip(m: GameMap, tip: Node, route: Node, seconds: number): void {
    tip.unscheduleAllCallbacks?.();
    tip.active = true;
    const num = findDescendant(tip, "num");
    const label = num?.getComponent(Label) ?? null;
    if (label) {
      label.string = "";
      if (seconds !== 0)
        labCountDown(label, "5", seconds, () => {
          if (isValid(tip)) tip.active = false;
        });
    }
    const first = route.getChildByName(START_POINT) ?? route.children[0];
    if (!first) return;
    let { x, y } = first;
    const halfW = m.mapWidth / 2;
    const halfH = m.mapHeight / 2;
    const bg = tip.getChildByName("bg");
    if (Math.abs(x) >= halfW) {
      tip.angle = 0;
      if (num) num.angle = 0;
      if (x > halfW) x = halfW;
      if (x < -halfW) {
        x = -halfW;
        if (bg) {
          bg.x = Math.abs(bg.x);
          bg.scaleX = -1;
        }
        if (num) num.scaleX = -1;
      }
    } else {
      tip.angle = -90;
      if (num) num.angle = 90;
    }
    if (Math.abs(y) >= halfH) {
      if (y > halfH) {
        y = halfH;
        tip.angle = -270;
        if (num) num.angle = 270;
      } else y = -halfH;
    }
    tip.setPosition(x, y);
  },

  /** Arrows hopping along the first points of a route for `seconds`. */
  anim_route(m: GameMap, route: Node, seconds: number): void {
    const points = route.children.map((c) => ({ x: c.x, y: c.y }));
    if (points.length < 2) return;
    const holder = new Node(`arrows_${route.name}`);
    m.node.addChild(holder);
    holder.zIndex = 9999;
    const frame = battleView()?.luxian_jiantou ?? null;
    const launch = (k: number) => {
      if (!points[k + 1]) return;
      const arrow = new Node("jiantou");
      const sprite = arrow.addComponent(Sprite);
      if (frame) sprite.spriteFrame = frame;
      holder.addChild(arrow);
      arrow.setPosition(points[k]!.x, points[k]!.y);
      arrow.angle = angleTo(points[k]!, points[k + 1]!);
      let at = k;
      const hop = () => {
        const next = at + 1;
        if (!points[next] || next > 15) {
          arrow.destroy();
          return;
        }
        const after = points[next + 1];
        const angle = after ? angleTo(points[next]!, after) : arrow.angle;
        at = next;
        tween(arrow)
          .to(0.3, { x: points[next]!.x, y: points[next]!.y, angle })
          .call(() => {
            if (!points[at + 1] || at >= 15) arrow.destroy();
            else hop();
          })
          .start();
      };
      hop();
      arrow.scheduleOnce?.(() => arrow.destroy(), seconds);
    };
    for (let k = 0; k <= 14 && k < points.length; k += 2) launch(k);
    const again = () => launch(0);
    holder.schedule(again, 0.6);
    holder.scheduleOnce(() => holder.destroy(), seconds);
  },
};
