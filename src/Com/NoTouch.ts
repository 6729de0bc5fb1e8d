/**
 * The input blocker: a persistent full-screen node that takes every touch while shown. "no_touch" shows it (for
 * `time` seconds of wall time when given, else until "can_touch"); "can_touch" hides it. The latest event wins.
 */
import { event } from "../Core/Event";
import { NodeLevel } from "../Data/NodeLevel";
import { Component, director, engine, isValid, type Node, registerComponent } from "../engine";

export class NoTouch extends Component {
  /** The full-screen node with a button that takes the touches (set in the prefab). */
  noTouch: Node | null = null;
  /** The pending wall-clock timer that hides the blocker. */
  timer: number | null = null;
  /** Bus listeners, global so that clearing the owned ones leaves the blocker working; they end with the node. */
  private listeners: number[] = [];

  override onLoad(): void {
    director.addPersistRootNode(this.node);
    if (this.noTouch) this.noTouch.active = false;
    this.listeners = [
      event.on("no_touch", (payload?: { time?: number }) => this.block(payload?.time)),
      event.on("can_touch", () => this.release()),
    ];
  }

  override onDestroy(): void {
    this.cancelTimer();
    for (const id of this.listeners) event.off(id);
    this.listeners = [];
  }

  override onEnable(): void {
    this.node.zIndex = NodeLevel.zIndex.NoTouch;
  }

  private cancelTimer(): void {
    if (this.timer !== null) engine.clock.clearTimeout(this.timer);
    this.timer = null;
  }

  private block(time?: number): void {
    if (!isValid(this.node)) return;
    this.cancelTimer();
    if (this.noTouch) this.noTouch.active = true;
    const seconds = Number(time) || 0;
    if (seconds > 0) {
      this.timer = engine.clock.setTimeout(() => {
        this.timer = null;
        this.release();
      }, seconds * 1000);
    }
  }

  private release(): void {
    if (!isValid(this.node)) return;
    this.cancelTimer();
    if (this.noTouch && isValid(this.noTouch)) this.noTouch.active = false;
  }
}
registerComponent("NoTouch", NoTouch);
