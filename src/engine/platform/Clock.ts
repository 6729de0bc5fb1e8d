/**
 * The wall clock. Timers set here never fire inside the call that set them: the engine runs the due ones at the
 * start of a step, in due order, so a headless test sees the same order as a browser.
 */

export interface TimeSource {
  now(): number;
}

interface WallTimer {
  id: number;
  due: number;
  interval: number;
  cb: () => void;
}

export class WallClock {
  private timers: WallTimer[] = [];
  private nextId = 1;
  private manualOffset = 0;

  constructor(private source: TimeSource) {}

  setSource(source: TimeSource): void {
    this.source = source;
  }

  /** Milliseconds since the epoch (real or fake). */
  now(): number {
    return this.source.now() + this.manualOffset;
  }

  setTimeout(cb: () => void, ms = 0): number {
    const id = this.nextId++;
    this.timers.push({ id, due: this.now() + Math.max(0, ms), interval: -1, cb });
    return id;
  }

  setInterval(cb: () => void, ms: number): number {
    const id = this.nextId++;
    const interval = Math.max(1, ms);
    this.timers.push({ id, due: this.now() + interval, interval, cb });
    return id;
  }

  clearTimeout(id: number | undefined | null): void {
    if (id == null) return;
    this.timers = this.timers.filter((t) => t.id !== id);
  }

  clearInterval(id: number | undefined | null): void {
    this.clearTimeout(id);
  }

  /** Moves a fake clock forward by hand (tests); on a real clock it shifts the reading. */
  advance(ms: number): void {
    if (this.source instanceof FakeTimeSource) this.source.elapsed += ms;
    else this.manualOffset += ms;
  }

  pendingCount(): number {
    return this.timers.length;
  }

  /** Runs every timer that is due now, earliest first; ones a callback adds wait for the next call. */
  runDue(): void {
    const now = this.now();
    // most steps have nothing due: find that out without making lists
    let any = false;
    for (const t of this.timers) {
      if (t.due <= now) {
        any = true;
        break;
      }
    }
    if (!any) return;
    const due = this.timers.filter((t) => t.due <= now).sort((a, b) => a.due - b.due || a.id - b.id);
    for (const t of due) {
      if (!this.timers.includes(t)) continue;
      if (t.interval > 0) t.due += Math.ceil((now - t.due + 1) / t.interval) * t.interval;
      else this.timers = this.timers.filter((x) => x !== t);
      try {
        t.cb();
      } catch (e) {
        console.error("wall-clock timer failed", e);
      }
    }
  }

  reset(): void {
    this.timers = [];
    this.manualOffset = 0;
  }
}

/** A fake clock: a fixed epoch plus elapsed milliseconds, kept apart so step increments stay exact. */
export class FakeTimeSource implements TimeSource {
  elapsed = 0;
  constructor(readonly epoch = 1_767_225_600_000) {}
  get time(): number {
    return this.epoch + this.elapsed;
  }
  set time(v: number) {
    this.elapsed = v - this.epoch;
  }
  now(): number {
    return this.epoch + Math.round(this.elapsed * 1000) / 1000;
  }
}

export const realTimeSource: TimeSource = { now: () => Date.now() };
