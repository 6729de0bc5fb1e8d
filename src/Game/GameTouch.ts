/** The battle's keyboard handler. No input source is bound to it, so nothing in the game reaches it. */
import { canTouch, noTouch } from "../Core/Scene";
import { gamePause, gameResume } from "../Core/Stage";
import { data } from "../Core/vv";
import { Game } from "./Game";

const SPACE = 32;

export class GameTouch {
  keyDowns: Record<number, boolean> = {};
  state = 0;
  key = 0;

  init(): void {}

  onKeyDown(_key: number): void {}

  /** Space toggles the pause while the battle runs; every other key does nothing. */
  onKeyUp(key: number): void {
    const d = Game.Data;
    if (!d || d.isOver || d.time_over || key !== SPACE) return;
    if (data.gamePause) {
      canTouch();
      gameResume(this);
    } else {
      noTouch();
      gamePause(this);
    }
  }
}
