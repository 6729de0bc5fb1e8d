/** The battle's three HUD buttons: pause, the game speed (1 or 2) and the towers' auto-skill switch. */
import { btnClick, mouseOn, touch } from "../Core/Button";
import { readData, saveData } from "../Core/DataStorage";
import { openPrefab } from "../Core/Prefab";
import { setTimeScale } from "../Core/Stage";
import { data } from "../Core/vv";
import { Data } from "../Data/Data";
import { isValid, type Node, Tween, tween } from "../engine";
import { Game } from "./Game";

/** The next speed of the switch: doubled, and back to 1 above 2. */
export function nextSpeed(speed: number): number {
  const next = speed * 2;
  return next > 2 || !(next > 0) ? 1 : next;
}

function showInfo(button: Node, on: boolean): void {
  const info = button.getChildByName("info");
  if (info) info.active = on;
}

export class GameBtn {
  init(): void {
    Game.Timer?.scheduleOnce(() => this.btnClick(), 0);
  }

  btnClick(): void {
    const view = Game.View;
    if (!view || !isValid(view.node)) return;
    const set = view.set;
    if (set) {
      btnClick(
        set,
        () => {
          const d = Game.Data;
          if (!d || d.isOver || d.time_over) return;
          openPrefab("GameSet", null, Data.Canvas?.node ?? view.node);
        },
        1,
        false,
        false,
      );
    }
    const fast = view.btnFast;
    if (fast) {
      mouseOn(
        fast,
        () => showInfo(fast, true),
        () => showInfo(fast, false),
      );
      this.showSpeed(fast);
      btnClick(fast, () => {
        const speed = nextSpeed(Number(data.timeScale_temp) || 1);
        data.timeScale_temp = speed;
        setTimeScale(speed);
        saveData("timeScale", speed);
        this.showSpeed(fast);
      });
    }
    const auto = view.btnAuto;
    const d = Game.Data;
    if (auto && d) {
      const stored = readData("game_auto");
      d.auto = stored === undefined || stored === null ? true : !!stored;
      this.showAuto(auto);
      mouseOn(
        auto,
        () => showInfo(auto, true),
        () => showInfo(auto, false),
      );
      touch(
        auto,
        () => showInfo(auto, true),
        null,
        () => showInfo(auto, false),
        () => showInfo(auto, false),
      );
      btnClick(auto, () => {
        const now = Game.Data;
        if (!now) return;
        now.auto = !now.auto;
        saveData("game_auto", now.auto);
        this.showAuto(auto);
      });
    }
  }

  /** Shows the child of the current speed only. */
  private showSpeed(button: Node): void {
    for (const c of button.children) if (c.name !== "info") c.active = false;
    const child = button.getChildByName(String(Number(data.timeScale_temp) || 1));
    if (child) child.active = true;
  }

  /** On: the first child shows and the second turns a full circle every 3 s; off: both rest. */
  private showAuto(button: Node): void {
    const on = !!Game.Data?.auto;
    const [mark, gear] = button.children;
    if (mark) mark.active = on;
    if (!gear) return;
    Tween.stopAllByTarget(gear);
    if (on)
      tween(gear)
        .repeatForever(tween(gear).by(3, { angle: -360 }))
        .start();
  }
}
