/**
 * Selecting a unit: a tap on it (a second after it comes, never on a crystal) shows its range ring and the info
 * panel, or during the rally mode passes on as a tap of the ground.
 */
import { btnClick } from "../Core/Button";
import { event } from "../Core/Event";
import { Data } from "../Data/Data";
import { levelNumber } from "../Data/Level";
import { isValid } from "../engine";
import { Game } from "./Game";
import type { Player } from "./Player";
import { isCrystal, STATE } from "./Units";

export const PlayerSelect = {
  /** The unit becomes selectable by click a second from now (never a crystal). */
  be_chick(p: Player): void {
    p.node.scheduleOnce(() => {
      if (isCrystal(p)) return;
      btnClick(
        p.node,
        () => {
          if (levelNumber(Data.go_in_map_lv) === 0) return;
          const d = Game.Data;
          if (d?.isSetRallyMode) {
            event.emit("click_ground", { x: p.node.x, y: p.node.y });
            return;
          }
          const panel = Game.View?.heroInf;
          if (panel && isValid(panel) && panel.active && panel.id === p.uid) {
            event.emit("heroinit");
            return;
          }
          event.emit("heroinit");
          p.choosehero(true);
        },
        0,
      );
    }, 1);
  },

  choosehero(p: Player, select: boolean): void {
    if (p.hp === 0) return;
    const f = Game.Fun;
    f?.hideRange(p.uid);
    if (!select) {
      event.emit("click_ground");
      f?.hideinfo(p.uid);
      return;
    }
    if (f?.needReleaseSkill({ x: p.node.x, y: p.node.y })) return;
    if (p.state === STATE.DEAD) return;
    f?.showRange?.(p, p.search_distance || p.getAtkRange());
    f?.showinfo?.(p, p.type);
    event.emit("choose_hero");
  },
};
