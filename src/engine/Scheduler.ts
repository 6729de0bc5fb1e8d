/**
 * Timers in scaled game time, owned by a target (a component or a node's timer component).
 * Firing rule: elapsed time accumulates, a timer fires once `elapsed + 1e-9 >= interval` (the first time after its
 * delay), at most once per step, and counts afresh from 0 after firing (the surplus is dropped).
 */

export const REPEAT_FOREVER = Number.MAX_SAFE_INTEGER;

export interface TimerOwner {
  /** A timer stands still while this is false (its node is inactive in the hierarchy). */
  readonly timersRunning: boolean;
}

export type TimerCallback = (dt: number) => void;

interface Timer {
  target: TimerOwner;
  cb: TimerCallback;
  interval: number;
  repeat: number;
  delay: number;
  elapsed: number;
  inDelay: boolean;
  fired: number;
  cancelled: boolean;
  /** Timers made during a step start counting in the next step. */
  born: number;
}

export class Scheduler {
  timeScale = 1;
  private timers: Timer[] = [];
  private stepNo = 0;

  schedule(target: TimerOwner, cb: TimerCallback, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    if (typeof cb !== "function") return;
    const found = this.find(target, cb);
    if (found) {
      found.interval = Math.max(0, interval);
      found.repeat = repeat;
      found.delay = Math.max(0, delay);
      found.fired = 0;
      return;
    }
    this.timers.push({
      target,
      cb,
      interval: Math.max(0, interval),
      repeat,
      delay: Math.max(0, delay),
      elapsed: 0,
      inDelay: delay > 0,
      fired: 0,
      cancelled: false,
      born: this.stepNo,
    });
  }

  scheduleOnce(target: TimerOwner, cb: TimerCallback, delay = 0): void {
    this.schedule(target, cb, 0, 0, delay);
  }

  unschedule(target: TimerOwner, cb: TimerCallback): void {
    const t = this.find(target, cb);
    if (t) this.drop(t);
  }

  unscheduleAll(target: TimerOwner): void {
    for (const t of this.timers) if (t.target === target) t.cancelled = true;
    this.timers = this.timers.filter((t) => !t.cancelled);
  }

  isScheduled(target: TimerOwner, cb: TimerCallback): boolean {
    return !!this.find(target, cb);
  }

  countFor(target: TimerOwner): number {
    return this.timers.filter((t) => t.target === target && !t.cancelled).length;
  }

  /** Called when a step begins, before anything of the step runs. */
  beginStep(): void {
    this.stepNo++;
  }

  /** One scheduler phase: `dt` is the unscaled step time. */
  update(dt: number): void {
    const scaled = dt * this.timeScale;
    const snapshot = this.timers.slice();
    for (const t of snapshot) {
      if (t.cancelled || t.born >= this.stepNo) continue;
      if (!t.target.timersRunning) continue;
      t.elapsed += scaled;
      const threshold = t.inDelay ? t.delay : t.interval;
      if (t.elapsed + 1e-9 < threshold) continue;
      const firedDt = t.elapsed;
      t.elapsed = 0;
      t.inDelay = false;
      t.fired++;
      if (t.fired > t.repeat) this.drop(t);
      try {
        t.cb.call(t.target, firedDt);
      } catch (e) {
        console.error("timer callback failed", e);
      }
    }
  }

  reset(): void {
    for (const t of this.timers) t.cancelled = true;
    this.timers = [];
    this.timeScale = 1;
  }

  private find(target: TimerOwner, cb: TimerCallback): Timer | undefined {
    return this.timers.find((t) => t.target === target && t.cb === cb && !t.cancelled);
  }

  private drop(t: Timer): void {
    t.cancelled = true;
    this.timers = this.timers.filter((x) => x !== t);
  }
}
