/**
 * Work that arrived from outside the frame loop (input, load completions, HTTP replies, bridge answers) waits here
 * and runs at the start of the next step, so nothing completes inside the call that started it. The answers that
 * wait together run in the order their work was asked for (an answer posted with no earlier request, such as an
 * input event, counts as asked for when it arrives): loads that finish together in a different order on a busier
 * machine still make the same units in the same order.
 */
type Job = () => void;

interface Waiting {
  /** When the work was asked for, in the mailbox's running count. */
  seq: number;
  job: Job;
}

let queue: Waiting[] = [];
let nextSeq = 0;
let pendingPromises = 0;
/** Counts resets: work started before a reset belongs to an engine that is gone. */
let epoch = 0;
const idleWaiters: Array<() => void> = [];

export function post(job: Job, seq = nextSeq++): void {
  queue.push({ seq, job });
}

/**
 * A `post` for the answer of work started now, which keeps its place among the answers asked for. The answer is
 * dropped when the mailbox was reset in between, so a fresh engine never runs the callbacks of loads the one before
 * it started (they would land in a frame that depends on how long the machine took).
 */
export function poster(): (job: Job) => void {
  const at = epoch;
  const seq = nextSeq++;
  return (job) => {
    if (at === epoch) post(job, seq);
  };
}

export function drainMailbox(): void {
  if (queue.length === 0) return;
  const jobs = queue;
  queue = [];
  // stable: the answers of one request (progress, then completion) keep their own order
  if (jobs.length > 1) jobs.sort((a, b) => a.seq - b.seq);
  for (const { job } of jobs) {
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
