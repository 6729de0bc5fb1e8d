/**
 * Whole levels headless, as the proof suite plays them: the headless play speed (simulated seconds per wall second,
 * goal 300 or more) over a set of levels won by their plans, and the mean cost of one battle step on the heaviest
 * level (level 41 in hard mode, the most monsters on the field of the levels won) as a share of a 60 Hz frame (goal 5 % or less).
 * Like the engine's benchmarks, the figures are of a warm process: the first pass compiles the game's modules (about
 * 40 % of its time) and is the warm-up; it is printed too, labelled, then the median of the measured passes is the
 * figure against the goal.
 * Then one level played 50 times in the process: the heap after each play (collected first) must not grow with
 * the plays, as it did while each play left translations, listeners or assets behind.
 */
import { expect, it } from "vitest";
import { planFor, playLevel } from "../tools/play/player";
import { FRAME_MS } from "./defenders";

const SPEED_LEVELS: Array<[number, number]> = [
  [1, 1],
  [11, 2],
  [22, 3],
  [31, 1],
  [38, 2],
];
const HEAVIEST: [number, number] = [41, 2];
/** Passes measured after the warm-up pass. */
const PASSES = 3;
const GOAL = 300;

interface Pass {
  simulated: number;
  wall: number;
  cpu: number;
}

/** The speed levels played once: simulated and wall seconds, and the process's processor seconds. */
async function speedPass(): Promise<Pass> {
  let simulated = 0;
  let wall = 0;
  const c0 = process.cpuUsage();
  for (const [level, mode] of SPEED_LEVELS) {
    const r = await playLevel(level, mode, planFor(level, mode));
    expect(r.result, `level ${level} mode ${mode}`).toBe("won");
    simulated += r.simulated;
    wall += r.wall;
  }
  const c = process.cpuUsage(c0);
  return { simulated, wall, cpu: (c.user + c.system) / 1e6 };
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[xs.length >> 1]!;
const perWall = (p: Pass) => p.simulated / p.wall;
const perCpu = (p: Pass) => p.simulated / p.cpu;

it("headless play speed and the heaviest level's step cost", async () => {
  const first = await speedPass();
  const [level, mode] = HEAVIEST;
  // the heaviest level once untimed too, so its own prefabs are compiled before its step is timed
  await playLevel(level, mode, planFor(level, mode));
  const passes: Pass[] = [];
  for (let i = 0; i < PASSES; i++) passes.push(await speedPass());
  const heavy = await playLevel(level, mode, planFor(level, mode));
  const stepMs = (1000 * heavy.wall) / (heavy.simulated * 60);
  const speed = median(passes.map(perWall));
  process.stdout.write(
    `levels bench: median of ${PASSES} passes after a warm-up pass: ${speed.toFixed(0)} simulated s per wall s ` +
      `over ${SPEED_LEVELS.length} levels (${first.simulated.toFixed(0)} simulated s a pass; passes ` +
      `${passes.map((p) => perWall(p).toFixed(0)).join(", ")}; goal ${GOAL}: ${speed >= GOAL ? "met" : "not met"}); ` +
      `by processor time ${median(passes.map(perCpu)).toFixed(0)} per processor s\n` +
      `levels bench: the warm-up pass, in the fresh process that compiles the game first: ` +
      `${perWall(first).toFixed(0)} per wall s, ${perCpu(first).toFixed(0)} per processor s\n` +
      `levels bench: level ${level} mode ${mode} (${heavy.result} after ${heavy.simulated} s): mean step ` +
      `${stepMs.toFixed(3)} ms = ${((100 * stepMs) / FRAME_MS).toFixed(2)} % of a 60 Hz frame (loads and the ` +
      `level's opening included)\n`,
  );
  expect(first.simulated).toBeGreaterThan(0);
});

const REPEATS = 50;
/** Plays before the heap is watched: the first ones compile and fill the caches that are meant to stay. */
const WARM_PLAYS = 10;
/** Growth per play below this is noise of the collector, not something each play leaves behind. */
const GROWTH_LIMIT_KB = 20;

it("the same level 50 times: no heap growth per play", async () => {
  const gc = (globalThis as { gc?: () => void }).gc;
  expect(gc, "run with --expose-gc").toBeTypeOf("function");
  const heap: number[] = [];
  for (let i = 0; i < REPEATS; i++) {
    const r = await playLevel(1, 1, planFor(1, 1));
    expect(r.result).toBe("won");
    gc!();
    gc!();
    heap.push(process.memoryUsage().heapUsed);
  }
  // least-squares slope over the plays after the warm-up
  const ys = heap.slice(WARM_PLAYS);
  const n = ys.length;
  const mx = (n - 1) / 2;
  const my = ys.reduce((a, b) => a + b, 0) / n;
  let num = 0;
  let den = 0;
  ys.forEach((y, x) => {
    num += (x - mx) * (y - my);
    den += (x - mx) ** 2;
  });
  const slopeKb = num / den / 1024;
  process.stdout.write(
    `heap bench: level 1 mode 1 played ${REPEATS} times; heap after play ${WARM_PLAYS + 1} ` +
      `${(heap[WARM_PLAYS]! / 1e6).toFixed(1)} MB, after play ${REPEATS} ${(heap[REPEATS - 1]! / 1e6).toFixed(1)} MB; ` +
      `growth ${slopeKb.toFixed(1)} KB per play (limit ${GROWTH_LIMIT_KB})\n`,
  );
  expect(slopeKb).toBeLessThan(GROWTH_LIMIT_KB);
});
