/**
 * Work that arrived from outside the frame loop (input, load completions, HTTP replies, bridge answers) waits here
 * and runs at the start of the next step, in arrival order, so nothing completes inside the call that started it.
 */
type Job = () => void;

let queue: Job[] = [];
let pendingPromises = 0;
/** Counts resets: work started before a reset belongs to an engine that is gone. */
let epoch = 0;
const idleWaiters: Array<() => void> = [];

export function post(job: Job): void {
  queue.push(job);
}

/**
 * A `post` for the answer of work started now. The answer is dropped when the mailbox was reset in between, so a
 * fresh engine never runs the callbacks of loads the one before it started (they would land in a frame that
 * depends on how long the machine took).
 */
export function poster(): (job: Job) => void {
  const at = epoch;
  return (job) => {
    if (at === epoch) post(job);
  };
}

export function drainMailbox(): void {
  if (queue.length === 0) return;
  const jobs = queue;
  queue = [];
  for (const job of jobs) {
    try {
      job();
    } catch (e) {
      console.error("queued callback failed", e);
    }
  }
}

export function mailboxSize(): number {
  return queue.length;
}

/** Tracks outside work (a fetch, a dynamic import) so headless tests can wait until it has reported back. */
export function track<T>(p: Promise<T>): Promise<T> {
  pendingPromises++;
  const at = epoch;
  const done = () => {
    if (at !== epoch) return;
    pendingPromises--;
    if (pendingPromises === 0) for (const w of idleWaiters.splice(0)) w();
  };
  p.then(done, done);
  return p;
}

export function pendingWork(): number {
  return pendingPromises;
}

export function whenIdle(): Promise<void> {
  if (pendingPromises === 0) return Promise.resolve();
  return new Promise((r) => idleWaiters.push(r));
}

/** Drops the waiting answers and forgets the work under way: whatever it answers later is not delivered. */
export function resetMailbox(): void {
  queue = [];
  epoch++;
  pendingPromises = 0;
  for (const w of idleWaiters.splice(0)) w();
}
