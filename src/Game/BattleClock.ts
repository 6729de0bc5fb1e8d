/**
 * The level clock: the countdown label that counts the loss time, the boss that holds it (the time-stop marks on
 * the clock and on the crystals' copies of it) and its release. Running out is the battle's end (`BattleEnd`).
 */
import { playSpine } from "../Core/Animation";
import { labCountDown } from "../Core/TimeFormat";
import { isValid, Label, type Node } from "../engine";
import { clockSeconds } from "./BattleRules";
import { Game } from "./Game";
import type { GameFun } from "./GameFun";

/** The clock template: minutes and seconds, two digits each. */
export const CLOCK_TEMPLATE = "59:59";

/** The time-stop marks: the clock's own and those of its copies on the crystals (kept in the clock node's data). */
function stopMarks(): Node[] {
  const view = Game.View;
  const out: Node[] = [];
  if (view?.sp_stop_time && isValid(view.sp_stop_time)) out.push(view.sp_stop_time);
  const anims = (view?.time?.data as { anims?: unknown } | undefined)?.anims;
  if (Array.isArray(anims)) for (const n of anims) if (n && isValid(n as Node)) out.push(n as Node);
  return out;
}

export const BattleClock = {
  /** Starts (or restarts) the level clock from the given seconds; each tick counts one second of loss time. */
  gameCountDown(seconds: number): void {
    const clock = Game.View?.time?.getComponent(Label);
    if (!clock) return;
    labCountDown(clock, CLOCK_TEMPLATE, seconds, null, null, null, () => {
      const d = Game.Data;
      if (d) d.time_of_loss += 1;
    });
  },

  /** Seconds left on the clock label. */
  clockLeft(): number {
    return clockSeconds(Game.View?.time?.getComponent(Label)?.string ?? "");
  },

  /**
   * A boss enters: unless the clock is already held, it stands still (and so do the wave rows) and the time-stop
   * mark plays on the clock and on the crystals' copies of it.
   */
  holdClock(): void {
    const d = Game.Data;
    const view = Game.View;
    if (!d || d.stop_time) return;
    d.stop_time = true;
    view?.time?.getComponent(Label)?.unscheduleAllCallbacks();
    for (const mark of stopMarks()) {
      mark.active = true;
      playSpine(mark, "Start", false, () => playSpine(mark, "Loop", true, null, null, true), null, true);
    }
  },

  /** A boss that held the clock dies: the clock runs on from the seconds it shows. */
  releaseClock(f: GameFun): void {
    const d = Game.Data;
    if (!d?.stop_time) return;
    d.stop_time = false;
    const left = f.clockLeft();
    for (const mark of stopMarks())
      playSpine(
        mark,
        "End",
        false,
        () => {
          if (isValid(mark)) mark.active = false;
        },
        null,
        true,
      );
    f.gameCountDown(left);
  },
};
