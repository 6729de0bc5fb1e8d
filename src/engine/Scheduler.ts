/**
 * Timers in scaled game time, owned by a target (a component or a node's timer component).
 * Firing rule: elapsed time accumulates, a timer fires once `elapsed + 1e-9 >= interval` (the first time after its
 * delay), at most once per step, and counts afresh from 0 after firing (the surplus is dropped).
 *
 * Timers sit in one list in registration order (the order they fire in within a step), with an index by owner and
 * callback beside it, so finding, re-arming and dropping one costs the same with ten timers or ten thousand. A
 * dropped timer is only marked; the list sheds marked timers in one pass when enough have piled up, never in the
 * middle of a scheduler phase.
 */

export const REPEAT_FOREVER = Number.MAX_SAFE_INTEGER;

export interface TimerOwner {
  /** A timer stands still while this is false (its node is inactive in the hierarchy). */
  readonly timersRunning: boolean;
  /**
   * The node whose activity the owner's timers follow, when that is all `timersRunning` asks once the owner is
   * known not to be going (see `halt`): the scheduler then reads the node alone, one object less per timer a step.
   */
  readonly node?: { readonly activeInHierarchy: boolean; _activeInHierarchy?: boolean } | undefined;
  /**
   * Where the scheduler keeps the owner's live timers, when the owner has room for them (components do): an owner
   * has few timers, and a list on it is found without a lookup in a table of every owner.
   */
  _timers?: unknown[] | null;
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
  /** The owner's node when its activity alone says whether the timer runs; null: ask the owner. */
  node: { _activeInHierarchy?: boolean } | null;
}

function nodeOf(target: TimerOwner): { _activeInHierarchy?: boolean } | null {
  const n = target.node;
  return n && typeof n._activeInHierarchy === "boolean" ? n : null;
}

export class Scheduler {
  timeScale = 1;
  private timers: Timer[] = [];
  /** Live timers of owners that keep no list of their own. */
  private byTarget = new Map<TimerOwner, Timer[]>();
  /** Marked timers still in `timers`. */
  private dead = 0;
  private updating = false;
  private stepNo = 0;
  /** Owners on their way out: their timers ask them, not their node. */
  private halted = new WeakSet<TimerOwner>();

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
    const t: Timer = {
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
      node: this.halted.has(target) ? null : nodeOf(target),
    };
    this.timers.push(t);
    let own = this.listOf(target);
    if (!own) {
      own = [];
      this.setList(target, own);
    }
    own.push(t);
  }

  scheduleOnce(target: TimerOwner, cb: TimerCallback, delay = 0): void {
    this.schedule(target, cb, 0, 0, delay);
  }

  unschedule(target: TimerOwner, cb: TimerCallback): void {
    const t = this.find(target, cb);
    if (t) this.drop(t);
  }

  unscheduleAll(target: TimerOwner): void {
    const own = this.listOf(target);
    if (!own) return;
    this.setList(target, null);
    for (const t of own) {
      t.cancelled = true;
      this.dead++;
    }
    this.maybeCompact();
  }

  /** The owner is going (destroyed, finished at the end of the step): its node's activity no longer decides. */
  halt(target: TimerOwner): void {
    this.halted.add(target);
    const own = this.listOf(target);
    if (own) for (const t of own) t.node = null;
  }

  isScheduled(target: TimerOwner, cb: TimerCallback): boolean {
    return !!this.find(target, cb);
  }

  countFor(target: TimerOwner): number {
    return this.listOf(target)?.length ?? 0;
  }

  /** Timers still armed, of every owner (the soak test watches it for timers left behind). */
  get liveCount(): number {
    return this.timers.length - this.dead;
  }

  /** Called when a step begins, before anything of the step runs. */
  beginStep(): void {
    this.stepNo++;
  }

  /** One scheduler phase: `dt` is the unscaled step time. */
  update(dt: number): void {
    const scaled = dt * this.timeScale;
    const list = this.timers;
    // timers added by callbacks land beyond `end` and wait for the next step
    const end = list.length;
    this.updating = true;
    try {
      for (let i = 0; i < end; i++) {
        const t = list[i]!;
        if (t.cancelled || t.born >= this.stepNo) continue;
        const node = t.node;
        if (node ? !node._activeInHierarchy : !t.target.timersRunning) continue;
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
    } finally {
      this.updating = false;
    }
    this.maybeCompact();
  }

  reset(): void {
    this.halted = new WeakSet();
    for (const t of this.timers) t.cancelled = true;
    this.timers = [];
    for (const t of this.timers) this.setList(t.target, null);
    this.byTarget.clear();
    this.dead = 0;
    this.timeScale = 1;
  }

  private listOf(target: TimerOwner): Timer[] | null {
    if ("_timers" in target) return (target._timers as Timer[] | null | undefined) ?? null;
    return this.byTarget.get(target) ?? null;
  }

  private setList(target: TimerOwner, list: Timer[] | null): void {
    if ("_timers" in target) (target as { _timers: unknown[] | null })._timers = list;
    else if (list) this.byTarget.set(target, list);
    else this.byTarget.delete(target);
  }

  private find(target: TimerOwner, cb: TimerCallback): Timer | undefined {
    const own = this.listOf(target);
    if (!own) return undefined;
    for (let i = 0; i < own.length; i++) if (own[i]!.cb === cb) return own[i];
    return undefined;
  }

  private drop(t: Timer): void {
    if (t.cancelled) return;
    t.cancelled = true;
    this.dead++;
    // an owner's index stays while the owner lives (it goes with `unscheduleAll`), so re-arming a one-shot in
    // its own callback makes no new one
    const own = this.listOf(t.target);
    const i = own ? own.indexOf(t) : -1;
    if (i >= 0) own!.splice(i, 1);
    this.maybeCompact();
  }

  /** Sheds marked timers once they are a good part of the list (amortised: each costs one move at most). */
  private maybeCompact(): void {
    if (this.updating || this.dead === 0 || this.dead * 4 < this.timers.length) return;
    const list = this.timers;
    let j = 0;
    for (let i = 0; i < list.length; i++) {
      const t = list[i]!;
      if (!t.cancelled) list[j++] = t;
    }
    list.length = j;
    this.dead = 0;
  }
}
