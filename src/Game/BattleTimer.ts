/**
 * The battle's own timer and the level being played. Every battle timer runs on `Timer` of `Game` (the scene
 * controller), so the end of the battle stops them all with one call; without a live controller nothing is armed.
 */

import { Data } from "../Data/Data";
import { levelKey } from "../Data/Level";
import { isValid, type Node } from "../engine";
import { Game } from "./Game";

/** The level being played, as its map and table key. */
export function level(): string {
  return levelKey(Data.go_in_map_lv);
}

export function timer(): { schedule: Node["schedule"]; scheduleOnce: Node["scheduleOnce"] } | null {
  const t = Game.Timer;
  return t && isValid(t.node) ? t : null;
}

export function after(seconds: number, cb: () => void): void {
  timer()?.scheduleOnce(cb, seconds);
}
