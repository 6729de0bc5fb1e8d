/**
 * The loading scene's controller: it waits until the world-map prefab is in memory, checking every 0.2 s, then
 * opens the title screen. A wait that runs out of time tells the player and offers a retry, which asks for the
 * world map again, instead of leaving the screen waiting for ever.
 */
import { loadScene } from "../Core/Scene";
import { warn } from "../Core/Stage";
import { Data } from "../Data/Data";
import { Component, engine, type Node, registerComponent, type Sprite } from "../engine";
import { loadBigMap, showRetry } from "./StartUp";

/** Seconds of game time between two checks. */
export const LOAD_CHECK_INTERVAL = 0.2;
/** Wall-clock milliseconds after which the wait gives up and offers a retry. */
export const LOAD_TIMEOUT = 20000;
export const LOAD_TIMEOUT_TEXT = "地图资源加载超时，请检查网络后重试。";

export class Load extends Component {
  /** The fill of the progress bar (set by the scene); it creeps on while the wait goes on. */
  bar: Sprite | null = null;
  /** The turning rune circle (set by the scene). */
  ring: Node | null = null;
  private since = 0;
  private done = false;

  override start(): void {
    if (Data.BigMap) {
      this.finish();
      return;
    }
    this.wait();
  }

  override update(dt: number): void {
    if (this.ring) this.ring.angle -= 30 * dt;
    const bar = this.bar;
    if (bar && !this.done) bar.fillRange = Math.min(0.92, bar.fillRange + (0.95 - bar.fillRange) * dt * 0.9);
  }

  /** (Re)starts the wait: a check every 0.2 s, and the clock of the time-out. */
  wait(): void {
    this.since = engine.clock.now();
    this.schedule(this.check, LOAD_CHECK_INTERVAL);
  }

  private readonly check = (): void => {
    if (Data.BigMap) {
      this.unschedule(this.check);
      this.finish();
      return;
    }
    if (engine.clock.now() - this.since < LOAD_TIMEOUT) return;
    this.unschedule(this.check);
    warn("世界地图加载超时");
    showRetry(LOAD_TIMEOUT_TEXT, () => {
      if (!this.isValid) return;
      loadBigMap();
      this.wait();
    });
  };

  private finish(): void {
    if (this.done) return;
    this.done = true;
    if (this.bar) this.bar.fillRange = 1;
    loadScene("Login");
  }
}
registerComponent("Load", Load);
