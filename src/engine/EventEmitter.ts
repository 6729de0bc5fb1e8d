/** Ordered listener lists keyed by event type, with an owner ("target") per listener for bulk removal. */

export type Callback = (...args: any[]) => void;

interface Entry {
  cb: Callback;
  target: unknown;
  once: boolean;
  capture: boolean;
  removed: boolean;
}

export class EventEmitter {
  private lists = new Map<string, Entry[]>();

  on<T extends Callback>(type: string, cb: T, target?: unknown, useCapture = false): T {
    const list = this.lists.get(type);
    if (list?.some((e) => !e.removed && e.cb === cb && e.target === target && e.capture === useCapture)) return cb;
    this.list(type).push({ cb, target, once: false, capture: useCapture, removed: false });
    return cb;
  }

  once<T extends Callback>(type: string, cb: T, target?: unknown, useCapture = false): T {
    this.list(type).push({ cb, target, once: true, capture: useCapture, removed: false });
    return cb;
  }

  off(type: string, cb?: Callback, target?: unknown, useCapture?: boolean): void {
    const list = this.lists.get(type);
    if (!list) return;
    for (const e of list) {
      if (cb && e.cb !== cb) continue;
      if (target !== undefined && e.target !== target) continue;
      if (useCapture !== undefined && e.capture !== useCapture) continue;
      e.removed = true;
    }
    this.compact(type);
  }

  targetOff(target: unknown): void {
    for (const [type, list] of this.lists) {
      for (const e of list) if (e.target === target) e.removed = true;
      this.compact(type);
    }
  }

  clear(): void {
    for (const list of this.lists.values()) for (const e of list) e.removed = true;
    this.lists.clear();
  }

  /** Listeners still registered, of every type. */
  listenerCount(): number {
    let n = 0;
    for (const list of this.lists.values()) for (const e of list) if (!e.removed) n++;
    return n;
  }

  /** Whether any listener (of either phase) waits for `type`: one lookup, for the writes that emit often. */
  listens(type: string): boolean {
    return this.lists.size !== 0 && this.lists.has(type);
  }

  has(type: string, cb?: Callback, target?: unknown, useCapture?: boolean): boolean {
    const list = this.lists.get(type);
    if (!list) return false;
    return list.some(
      (e) =>
        !e.removed &&
        (!cb || e.cb === cb) &&
        (target === undefined || e.target === target) &&
        (useCapture === undefined || e.capture === useCapture),
    );
  }

  /** Calls the listeners of one phase in registration order; listeners added meanwhile wait for the next emit. */
  emitPhase(type: string, capture: boolean | undefined, args: unknown[], stop?: () => boolean): void {
    const list = this.lists.get(type);
    if (!list || list.length === 0) return;
    // the list of this moment, without a copy: a listener added meanwhile lands beyond `n` (or, after a removal,
    // in a new list), and a removed one is marked, so walking up to `n` sees what a copy would
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const e = list[i]!;
      if (e.removed) continue;
      if (capture !== undefined && e.capture !== capture) continue;
      if (e.once) {
        e.removed = true;
        this.compact(type);
      }
      e.cb.apply(e.target, args);
      if (stop?.()) break;
    }
  }

  emit(type: string, ...args: unknown[]): void {
    if (this.lists.size === 0) return;
    this.emitPhase(type, undefined, args);
  }

  private list(type: string): Entry[] {
    let l = this.lists.get(type);
    if (!l) {
      l = [];
      this.lists.set(type, l);
    }
    return l;
  }

  private compact(type: string): void {
    const list = this.lists.get(type);
    if (!list) return;
    const kept = list.filter((e) => !e.removed);
    if (kept.length) this.lists.set(type, kept);
    else this.lists.delete(type);
  }
}
