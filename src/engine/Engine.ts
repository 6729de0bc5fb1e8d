/**
 * The frame loop. One fixed step of 1/60 s runs, in order: queued arrivals (input, loads, replies) and due
 * wall-clock timers; `start` of new components; `update` (not while paused); scheduler timers, tweens and skeletons
 * in scaled time (not while paused); `lateUpdate`; deferred destruction; rendering.
 */
import { director } from "./Director";
import { input } from "./Input";
import { drainMailbox, mailboxSize, pendingWork, resetMailbox, whenIdle } from "./Mailbox";
import { lifecycle } from "./Node";
import { FakeTimeSource, realTimeSource, type TimeSource, WallClock } from "./platform/Clock";
import { view } from "./View";

export type SystemPhase = "tweens" | "skeletons" | "render";
/** A per-step system: `dt` is the unscaled step time; scaled systems read the time scale themselves. */
export type System = (dt: number) => void;

export const STEP = 1 / 60;
const STEP_MS = 1000 / 60;
const MAX_STEPS_PER_FRAME = 4;
/** Owed steps within this of a whole step count as whole (far below a microsecond of real time). */
const STEP_SLACK = 1e-6;

export class Engine {
  readonly dt = STEP;
  /** Steps run so far. */
  frame = 0;
  private paused = false;
  private fake: FakeTimeSource | null;
  readonly clock: WallClock;
  private systems: Record<SystemPhase, System[]> = { tweens: [], skeletons: [], render: [] };
  /** Real time owed to the logic, in steps. */
  private accumulator = 0;
  private lastTick: number | null = null;
  readonly scheduler = lifecycle.scheduler;
  private resetHooks: Array<() => void> = [];

  constructor(source?: TimeSource) {
    this.fake = source ? null : new FakeTimeSource();
    this.clock = new WallClock(source ?? this.fake!);
  }

  /** The input router, so tests can say `engine.input.touch(x, y)`. */
  get input(): typeof input {
    return input;
  }

  get timeScale(): number {
    return this.scheduler.timeScale;
  }
  set timeScale(v: number) {
    this.scheduler.timeScale = v;
  }

  pause(): void {
    this.paused = true;
  }
  resume(): void {
    this.paused = false;
  }
  isPaused(): boolean {
    return this.paused;
  }

  addSystem(phase: SystemPhase, fn: System): void {
    if (!this.systems[phase].includes(fn)) this.systems[phase].push(fn);
  }
  removeSystem(phase: SystemPhase, fn: System): void {
    this.systems[phase] = this.systems[phase].filter((f) => f !== fn);
  }

  /** Runs n whole steps now (headless tests, and the browser loop). */
  step(n = 1): void {
    for (let i = 0; i < n; i++) this.oneStep();
  }

  /** Like `step`, but lets outside work (module loads, fetches) report back before each step. */
  async stepAsync(n = 1): Promise<void> {
    for (let i = 0; i < n; i++) {
      await settle();
      this.oneStep();
    }
  }

  /** Steps until nothing outside is pending and the mailbox is empty, at most `limit` steps. */
  async runUntilIdle(limit = 600): Promise<void> {
    for (let i = 0; i < limit; i++) {
      await settle();
      this.oneStep();
      if (pendingWork() === 0 && mailboxSize() === 0) {
        await settle();
        if (pendingWork() === 0 && mailboxSize() === 0) break;
      }
    }
  }

  /** The browser's display frame: run the whole steps that real time owes, at most four, then draw once. */
  tick(nowMs: number): void {
    if (this.lastTick === null) this.lastTick = nowMs;
    // owed time is kept in steps, and a step is due a hair early: 1000/60 ms cannot be written exactly, and
    // without the slack a frame that owes exactly one step could come out a rounding short and lose it
    this.accumulator += (Math.min(nowMs - this.lastTick, 1000) * 60) / 1000;
    this.lastTick = nowMs;
    let steps = 0;
    while (this.accumulator >= 1 - STEP_SLACK && steps < MAX_STEPS_PER_FRAME) {
      this.accumulator -= 1;
      this.logicStep();
      steps++;
    }
    if (steps === MAX_STEPS_PER_FRAME) this.accumulator = 0;
    this.render();
  }

  private oneStep(): void {
    this.logicStep();
    this.render();
  }

  private logicStep(): void {
    this.frame++;
    if (this.fake) this.fake.elapsed += STEP_MS;
    this.scheduler.beginStep();
    drainMailbox();
    this.clock.runDue();
    lifecycle.runStarts();
    if (!this.paused) {
      lifecycle.runUpdates(STEP, false);
      this.scheduler.update(STEP);
      runSystems(this.systems.tweens);
      runSystems(this.systems.skeletons);
    }
    lifecycle.runUpdates(STEP, true);
    lifecycle.flushDestroyed();
  }

  private render(): void {
    for (const s of this.systems.render) s(STEP);
  }

  /** State kept outside the engine (running tweens, say) that `reset` must clear too. */
  onReset(fn: () => void): void {
    if (!this.resetHooks.includes(fn)) this.resetHooks.push(fn);
  }

  /** Back to a fresh engine (tests): no scene, no timers, no input claims, a fake clock. */
  reset(): void {
    for (const fn of this.resetHooks) fn();
    director.reset();
    lifecycle.flushDestroyed();
    lifecycle.reset();
    input.reset();
    resetMailbox();
    this.clock.reset();
    this.paused = false;
    this.frame = 0;
    this.accumulator = 0;
    this.lastTick = null;
    view.reset();
  }

  /** Switches to the real wall clock (the browser boot does this once, before anything is scheduled). */
  useRealClock(source: TimeSource = realTimeSource): void {
    this.fake = null;
    this.clock.setSource(source);
  }

  /** The fake clock's reading can be moved by hand in tests. */
  get isFakeClock(): boolean {
    return this.fake !== null;
  }
}

/**
 * Runs the systems a phase had when it began. Adding one appends to the list and removing one makes a new list, so
 * walking the list of the moment up to its length then is walking a copy, without making one every step.
 */
function runSystems(list: System[]): void {
  const n = list.length;
  for (let i = 0; i < n; i++) list[i]!(STEP);
}

async function settle(): Promise<void> {
  // let resolved promises and finished I/O deliver into the mailbox
  for (let i = 0; i < 3; i++) await new Promise<void>((r) => setTimeout(r, 0));
  if (pendingWork() > 0) await Promise.race([whenIdle(), new Promise<void>((r) => setTimeout(r, 50))]);
}

export const engine = new Engine();
