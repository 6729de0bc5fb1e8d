/**
 * The heaviest level headless: level 41 in hell mode (the most monsters shown at once of all 124 rows), opened and
 * played by the headless player of tools/play as `npm run play` plays it (the shipped tables, map, waves, units and
 * story, the dialogues read on as a player taps them away), from the level's own hell plan: a tower on each of the
 * 15 pits, upgraded, their skills and the hero's ultimate used. Gold is kept plentiful, so every build and upgrade
 * happens at once, and the crystals are given lives to spare, so the whole wave table comes: the cost of the crowd
 * is measured, not the defence's worth. Prints the mean cost of one battle step as a share of a 60 Hz frame (the
 * goal is 5 % or less), over the whole play and over the stretch with the most monsters alive.
 * `BENCH_LEVEL`, `BENCH_MODE` and `BENCH_SECONDS` choose another level, mode and length.
 */
import { performance } from "node:perf_hooks";
import { expect, it } from "vitest";
import { engine } from "../src/engine";
import { Game } from "../src/Game/Game";
import { planFor, playLevel } from "../tools/play/player";
import { FRAME_MS } from "./defenders";

const LEVEL = Number(process.env.BENCH_LEVEL) || 41;
const MODE = Number(process.env.BENCH_MODE) || 3;
/** Simulated seconds played at most. */
const SECONDS = Number(process.env.BENCH_SECONDS) || 600;
/** The steps around the peak of monsters alive that make the heavy stretch. */
const HEAVY_STEPS = 600;
const CRYSTAL_HP = 1_000_000;

it("the heaviest level's battle step cost", async () => {
  const plan = planFor(LEVEL, MODE);
  expect(plan, `level ${LEVEL} has a plan`).not.toBeNull();
  const costs: number[] = [];
  const alive: number[] = [];
  const crystalsDone = new Set<unknown>();
  const stepFrames = (frames: number) => {
    for (let i = 0; i < frames; i++) {
      const d = Game.Data;
      if (d) d.gold = 100_000;
      for (const c of Game.Fun?.getAllCrystal() ?? []) {
        if (crystalsDone.has(c)) continue;
        crystalsDone.add(c);
        c.hp = c.max_hp = CRYSTAL_HP;
      }
      const t0 = performance.now();
      engine.step(1);
      costs.push(performance.now() - t0);
      alive.push(Game.monster.size);
    }
  };
  const r = await playLevel(LEVEL, MODE, plan, { limit: SECONDS, stepFrames });

  // the heavy stretch: the window of steps with the most monsters alive in all
  let best = 0;
  let bestSum = -1;
  let sum = 0;
  for (let i = 0; i < alive.length; i++) {
    sum += alive[i]!;
    if (i >= HEAVY_STEPS) sum -= alive[i - HEAVY_STEPS]!;
    if (i >= HEAVY_STEPS - 1 && sum > bestSum) {
      bestSum = sum;
      best = i - HEAVY_STEPS + 1;
    }
  }
  const heavy = costs.slice(best, best + HEAVY_STEPS);
  const mean = (xs: number[]) => xs.reduce((a, b) => a + b, 0) / Math.max(1, xs.length);
  const share = (ms: number) => `${((100 * ms) / FRAME_MS).toFixed(2)} %`;
  const peak = Math.max(0, ...alive);
  const heavyAlive = mean(alive.slice(best, best + HEAVY_STEPS));
  const sorted = heavy.slice().sort((a, b) => a - b);
  const p95 = sorted[Math.floor(sorted.length * 0.95)] ?? 0;
  const stepping = costs.reduce((a, b) => a + b, 0) / 1000;
  process.stdout.write(
    `level bench: level ${LEVEL} mode ${MODE}, ${r.towers} towers, ${costs.length} steps ` +
      `(${r.simulated} s simulated in ${r.wall.toFixed(1)} s wall, ${stepping.toFixed(1)} s of it stepping), ` +
      `peak ${peak} monsters alive, ${r.result}\n` +
      `  whole play: mean step ${mean(costs).toFixed(3)} ms = ${share(mean(costs))} of a 60 Hz frame\n` +
      `  heaviest ${HEAVY_STEPS} steps (${heavyAlive.toFixed(0)} monsters alive on average): mean step ` +
      `${mean(heavy).toFixed(3)} ms = ${share(mean(heavy))}, 95th percentile ${p95.toFixed(2)} ms ` +
      `(goal 5 %: ${mean(heavy) <= FRAME_MS * 0.05 ? "met" : "MISSED"})\n`,
  );
  expect(r.towers).toBeGreaterThan(0);
  // a battle that never starts (a dialogue left open pauses it) would measure an empty field
  expect(peak).toBeGreaterThan(10);
});
