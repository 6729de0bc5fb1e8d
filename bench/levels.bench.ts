/**
 * Whole levels headless, as the proof suite plays them: the headless play speed (simulated seconds per wall second,
 * goal 300 or more) over a set of levels won by their plans, and the mean cost of one battle step on the heaviest
 * level (level 41 in hard mode, the most monsters on the field of the levels won) as a share of a 60 Hz frame (goal 5 % or less).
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

it("headless play speed and the heaviest level's step cost", async () => {
  let simulated = 0;
  let wall = 0;
  for (const [level, mode] of SPEED_LEVELS) {
    const r = await playLevel(level, mode, planFor(level, mode));
    simulated += r.simulated;
    wall += r.wall;
  }
  const [level, mode] = HEAVIEST;
  const heavy = await playLevel(level, mode, planFor(level, mode));
  const stepMs = (1000 * heavy.wall) / (heavy.simulated * 60);
  process.stdout.write(
    `levels bench: ${simulated.toFixed(0)} simulated s in ${wall.toFixed(1)} wall s = ` +
      `${(simulated / wall).toFixed(0)} simulated s per wall s over ${SPEED_LEVELS.length} levels; ` +
      `level ${level} mode ${mode} (${heavy.result} after ${heavy.simulated} s): mean step ${stepMs.toFixed(3)} ms = ` +
      `${((100 * stepMs) / FRAME_MS).toFixed(2)} % of a 60 Hz frame (loads and the level's opening included)\n`,
  );
  expect(simulated).toBeGreaterThan(0);
});
