/**
 * The drag that gives a unit its orders: a line from the unit follows the finger, the map stops scrolling
 * meanwhile, and the release (or a drag long enough) orders the walk to the point under it. A soldier's tower shows
 * its range while the finger is down.
 */
import { markingOut } from "../Core/DragLine";
import { event } from "../Core/Event";
import { Color, isValid, type Node } from "../engine";
import { Game } from "./Game";
import { mapScrollView } from "./GameFun";
import type { Player } from "./Player";

export const PlayerDrag = {
  /** The player may drag this unit to give it orders. */
  add_move_operate(p: Player): void {
    let px = 0;
    let py = 0;
    let down = false;
    const setScroll = (on: boolean) => {
      const sv = mapScrollView();
      if (sv && Game.Data?.can_move_map) sv.enabled = on;
    };
    const order = (sx: number, sy: number) => {
      p.owner?.ShowRange?.(false);
      if (p.inoperable || p.state < 0 || p.stun_flag > 0) return;
      event.emit("heroinit");
      const mapNode = Game.Data?.map?.node ?? p.node.parent;
      if (!mapNode) return;
      const scale = mapNode.scaleX || 1;
      const screen = p.node.convertToWorldSpaceAR({ x: 0, y: 0 });
      const W = mapNode.width;
      const H = mapNode.height;
      const x = Math.min(Math.max(p.node.x + (sx - screen.x) / scale, -(W / 2 - 20)), W / 2 - 20);
      const y = Math.min(Math.max(p.node.y + (sy - screen.y) / scale, -H / 2 + 10), H / 2 - 50);
      const marker = Game.Data?.choose as Node | null;
      if (marker && isValid(marker)) {
        marker.setPosition(x, y);
        marker.active = true;
      }
      if (!p.move_to({ x, y })) event.emit("show_choose");
      const d = Game.Data;
      if (d && !d.can_move_map) {
        d.can_move_map = true;
        const sv = mapScrollView();
        if (sv) sv.enabled = true;
      }
    };
    markingOut(
      p.node,
      8,
      new Color(255, 255, 0),
      (x, y) => {
        px = x;
        py = y;
        down = true;
        const sv = mapScrollView();
        if (sv && Game.Data?.can_move_map) sv.enabled = false;
        p.node.scheduleOnce(() => {
          if (down) p.owner?.ShowRange?.(true);
        }, 0.2);
      },
      (x, y) => {
        down = false;
        setScroll(true);
        if (Math.abs(x - px) > 10 || Math.abs(y - py) > 10) order(x, y);
      },
      (x, y) => {
        down = false;
        setScroll(true);
        order(x, y);
      },
    );
  },
};
