/**
 * A particle emitter as prefabs carry it. No particles are simulated or drawn: the component keeps the emitter's
 * settings and its running state, so effects can start and stop it. `playOnLoad` starts it when loaded; a finite
 * `duration` (seconds, −1 for ever) stops it by itself; once stopped, `autoRemoveOnFinish` destroys the node after
 * the particles' longest life, all in game time.
 */
import type { SpriteFrame } from "../assets";
import { Color, Vec2 } from "../math";
import { Component, registerComponent } from "../Node";

export const ParticlePositionType = { FREE: 0, RELATIVE: 1, GROUPED: 2 } as const;
export type ParticlePositionTypeValue = (typeof ParticlePositionType)[keyof typeof ParticlePositionType];

export class ParticleSystem extends Component {
  static PositionType = ParticlePositionType;
  /** Emitter lifetime in seconds; −1 emits until stopped. */
  static DURATION_INFINITY = -1;

  /** The emitter description a designer made (any form), kept for a future renderer. */
  file: unknown = null;
  spriteFrame: SpriteFrame | null = null;
  custom = false;
  playOnLoad = true;
  autoRemoveOnFinish = false;
  duration = -1;
  emissionRate = 10;
  totalParticles = 150;
  life = 1;
  lifeVar = 0;
  startColor = new Color(255, 255, 255, 255);
  endColor = new Color(255, 255, 255, 0);
  startSize = 50;
  endSize = 0;
  angle = 90;
  angleVar = 0;
  speed = 180;
  speedVar = 0;
  gravity = new Vec2(0, 0);
  posVar = new Vec2(0, 0);
  positionType: ParticlePositionTypeValue = ParticlePositionType.FREE;

  private _active = false;
  private _stopped = true;

  /** The emitter is emitting. */
  get active(): boolean {
    return this._active;
  }
  /** The emitter was stopped (or never started). */
  get stopped(): boolean {
    return this._stopped;
  }
  /** Headless no particle is ever alive. */
  get particleCount(): number {
    return 0;
  }

  override onLoad(): void {
    if (this.playOnLoad) this.resetSystem();
  }

  /** Starts emitting anew. */
  resetSystem(): void {
    this.unschedule(this.finishDuration);
    this.unschedule(this.removeNode);
    this._active = true;
    this._stopped = false;
    if (this.duration > 0) this.scheduleOnce(this.finishDuration, this.duration);
  }

  /** Stops emitting; with `autoRemoveOnFinish` the node goes once the last particles would have died. */
  stopSystem(): void {
    if (this._stopped) return;
    this.unschedule(this.finishDuration);
    this._active = false;
    this._stopped = true;
    if (this.autoRemoveOnFinish) this.scheduleOnce(this.removeNode, Math.max(0, this.life + this.lifeVar));
  }

  private finishDuration(): void {
    this.stopSystem();
  }

  private removeNode(): void {
    this.node.destroy();
  }
}
registerComponent("ParticleSystem", ParticleSystem);
