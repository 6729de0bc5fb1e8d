/**
 * What the battle benchmarks share: the blocking soldiers and shooting towers that meet the walkers on eight lanes,
 * and the timing of battle steps as a share of a 60 Hz frame.
 */
import { performance } from "node:perf_hooks";
import { engine } from "../src/engine";
import { TYPE } from "../src/Game/Units";
import { TestFighter, TestTower, unit } from "../test/Game/unitKit";

export const FRAME_MS = 1000 / 60;
export const LANES = [-240, -180, -120, -60, 0, 60, 120, 180];
export const MEASURED_STEPS = Number(process.env.BENCH_STEPS) || 1200;

/** Soldiers in columns of twelve across the lanes, towers in two rows above and below them. */
export function placeDefenders(soldiers: number, towers: number): void {
  for (let i = 0; i < soldiers; i++) {
    unit(TestFighter, {
      type: TYPE.SOLDIER,
      x: -200 + Math.floor(i / 12) * 60,
      y: LANES[i % LANES.length]! + (i % 12 >= 8 ? 30 : 0),
      hp: 6000,
      max_hp: 6000,
      atk_range: 30,
      search_distance: 140,
      stop_count: 1,
      move_speed: 90,
      atk_interval: 1,
      atk_min: 4,
      atk_max: 8,
      def: 20,
    });
  }
  for (let i = 0; i < towers; i++) {
    unit(TestTower, {
      type: TYPE.TOWER,
      x: -700 + (i % 10) * 160,
      y: i < 10 ? 330 : -330,
      atk_range_mode: 11,
      atk_range: 350,
      atk_interval: 0.8,
      atk_min: 6,
      atk_max: 12,
      flying_time: 0.2,
      bullet_speed: 600,
    });
  }
}

/** Steps the battle and answers the mean and the worst step in milliseconds. */
export function timeSteps(steps = MEASURED_STEPS): { mean: number; worst: number } {
  let total = 0;
  let worst = 0;
  for (let i = 0; i < steps; i++) {
    const t0 = performance.now();
    engine.step(1);
    const dt = performance.now() - t0;
    total += dt;
    if (dt > worst) worst = dt;
  }
  return { mean: total / steps, worst };
}
