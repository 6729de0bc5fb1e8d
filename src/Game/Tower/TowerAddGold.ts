/**
 * The gold mine: every `mine_gold_interval` seconds of game time it pays gold by its level, its star tier and its
 * cards, twice as much while it holds its skill's buff (which also stops its shots).
 */

import { Fun } from "../../Com/Fun";
import { playSpine } from "../../Core/Animation";
import { registerComponent } from "../../engine";
import { Game } from "../Game";
import { gameConfig, TowerCustom } from "./TowerCustom";

/** The gold of one payout. */
export function mineGold(level: number, starTier: number, cardGold: number, doubled: boolean): number {
  const byLevel = [0, gameConfig("mine_gold_1", 5), gameConfig("mine_gold_2", 7), gameConfig("mine_gold_3", 10)];
  const base = Number.isInteger(level) && level >= 1 && level <= 3 ? (byLevel[level] ?? 0) : 0;
  const gold = base + gameConfig("mine_break_add_gold", 1) * starTier + cardGold;
  return doubled ? gold * 2 : gold;
}

export class TowerAddGold extends TowerCustom {
  /** Played on the tower's figure at each payout. */
  ani_name = "Atk";
  /** While the tower has this buff the payouts are doubled (0: never). */
  double_buff = 0;
  break_lv = 0;

  override start(): void {
    if (!Game.Data || !this.tower) return;
    this.break_lv = Number(Fun.getTower(this.tower.id)?.break) || 0;
    this.schedule(this.payout, gameConfig("mine_gold_interval", 10));
  }

  payout = (): void => {
    const t = this.tower;
    if (!t || !this.towerActs() || t.disableFlag > 0) return;
    const figure = t.tower;
    if (figure) playSpine(figure, this.ani_name, false, () => playSpine(figure, "Idle", true), null, true);
    const doubled = this.double_buff > 0 && !!t.buffList?.HaveBuff(this.double_buff);
    Game.Fun?.addGold(mineGold(t.level, this.break_lv, t.getCardEffect("mine_gold").v1, doubled));
  };
}

registerComponent("TowerAddGold", TowerAddGold);
