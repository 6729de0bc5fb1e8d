/**
 * The pause panel: continue, restart the level or quit to the hall. The game is paused while the panel exists and
 * resumes at the chosen speed however it closes, a scene change included.
 */
import { touch } from "../Core/Button";
import { loadScene2 } from "../Core/Scene";
import { gamePause, gameResume } from "../Core/Stage";
import { data } from "../Core/vv";
import { Data } from "../Data/Data";
import { Component, isValid, type Node, registerComponent } from "../engine";
import { Game } from "./Game";
import { findDeep } from "./Nodes";

export class GameSet extends Component {
  // ---- editor-set references ----
  reStart: Node | null = null;
  goOn: Node | null = null;
  quit: Node | null = null;

  private closed = false;

  override onLoad(): void {
    const d = Game.Data;
    if (d && (d.isOver || d.time_over)) {
      this.closed = true;
      this.node.destroy();
      return;
    }
    this.node.zIndex = 10;
  }

  override start(): void {
    if (this.closed) return;
    this.btnClick();
    gamePause(this);
  }

  /** Acts on touch-down, with no press feedback or click sound. */
  btnClick(): void {
    const on = (node: Node | null, cb: () => void) => {
      if (node) touch(node, cb);
    };
    on(findDeep(this.node, "btnClose"), () => this.close());
    on(this.goOn, () => this.close());
    on(this.reStart, () => {
      this.close();
      loadScene2(Data.sceneName || "Game");
    });
    on(this.quit, () => {
      data.timeScale = 1;
      data.timeScale_temp = 1;
      this.close();
      loadScene2("Hall");
    });
  }

  /** Closes the panel; the game resumes. */
  close(): void {
    this.resume();
    if (isValid(this.node)) this.node.destroy();
  }

  override onDisable(): void {
    this.resume();
    if (isValid(this.node)) this.node.destroy();
  }

  override onDestroy(): void {
    this.resume();
  }

  private resume(): void {
    if (this.closed) return;
    this.closed = true;
    gameResume(this);
  }
}
registerComponent("GameSet", GameSet);
