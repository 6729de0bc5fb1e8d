/**
 * The scene curtain: four persistent fog panels that close over the screen on "Transition_In" (0.4 s) and open
 * again on "Transition_Out" (0.5 s), input blocked meanwhile. Each panel's open place lies off the screen on its
 * side: `node1` to the left, `node2` to the right, `node3` and `node4` below their holders.
 */
import { event } from "../Core/Event";
import { canTouch, gameStopped, noTouch } from "../Core/Scene";
import { Component, director, engine, type Node, registerComponent, Tween, tween } from "../engine";

const CLOSE_TIME = 0.4;
const OPEN_TIME = 0.5;

export class Transition extends Component {
  node1: Node | null = null;
  node2: Node | null = null;
  node3: Node | null = null;
  node4: Node | null = null;
  private listeners: number[] = [];
  private closed = false;
  /** Counts the openings, so that only the latest one's end frees input. */
  private opening = 0;

  override onLoad(): void {
    director.addPersistRootNode(this.node);
    this.putOpen();
    this.listeners = [event.on("Transition_In", () => this.close()), event.on("Transition_Out", () => this.open())];
  }

  override onDestroy(): void {
    for (const id of this.listeners) event.off(id);
    this.listeners = [];
  }

  private panels(): Array<[Node, "x" | "y", number]> {
    const out: Array<[Node, "x" | "y", number]> = [];
    if (this.node1) out.push([this.node1, "x", -this.node1.width]);
    if (this.node2) out.push([this.node2, "x", this.node2.width]);
    if (this.node3) out.push([this.node3, "y", -this.node3.height]);
    if (this.node4) out.push([this.node4, "y", -this.node4.height]);
    return out;
  }

  /** Every panel at its open place, off the screen. */
  putOpen(): void {
    for (const [n, axis, open] of this.panels()) {
      Tween.stopAllByTarget(n);
      n[axis] = open;
    }
  }

  /** Whether the curtain is closed or closing (the panels' closed place is 0 on their axis). */
  isClosed(): boolean {
    return this.closed;
  }

  private close(): void {
    if (!this.node.isValid) return;
    this.closed = true;
    noTouch();
    for (const [n, axis] of this.panels()) {
      Tween.stopAllByTarget(n);
      // game time stands still (a switch from a paused game): the curtain is there at once
      if (gameStopped()) {
        n[axis] = 0;
        continue;
      }
      tween(n)
        .to(CLOSE_TIME, { [axis]: 0 })
        .start();
    }
  }

  private open(): void {
    if (!this.node.isValid) return;
    this.closed = false;
    const opening = ++this.opening;
    if (gameStopped()) {
      // its tweens and timer would wait for the resume with input blocked
      this.putOpen();
      canTouch();
      return;
    }
    noTouch();
    for (const [n, axis, open] of this.panels()) {
      Tween.stopAllByTarget(n);
      n[axis] = 0;
      tween(n)
        .to(OPEN_TIME, { [axis]: open })
        .start();
    }
    // in game time, and at the latest on the wall clock: a pause that begins while it opens must not keep input
    // blocked behind a half-open curtain
    const done = () => {
      if (opening !== this.opening || this.closed || !this.node.isValid) return;
      this.opening++;
      this.unschedule(done);
      this.putOpen();
      canTouch();
    };
    this.scheduleOnce(done, OPEN_TIME);
    engine.clock.setTimeout(done, OPEN_TIME * 1000);
  }
}
registerComponent("Transition", Transition);
