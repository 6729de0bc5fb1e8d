/**
 * The heavy battle headless: 200 monsters walking eight lanes into 60 blocking soldiers and 20 shooting towers.
 * Prints the mean cost of one battle step as a share of a 60 Hz frame (the goal is 5 % or less).
 */
import { performance } from "node:perf_hooks";
import { beforeAll, expect, it, vi } from "vitest";
import { saveData } from "../src/Core/DataStorage";
import { engine } from "../src/engine";
import { Game } from "../src/Game/Game";
import { TYPE } from "../src/Game/Units";
import { freshStage, preloadFramework } from "../test/Core/scenekit";
import { openUnitBattle, play, TestFighter, TestTower, TestWalker, unit } from "../test/Game/unitKit";

const FRAME_MS = 1000 / 60;
const MONSTERS = 200;
const SOLDIERS = 60;
const TOWERS = 20;
const LANES = [-240, -180, -120, -60, 0, 60, 120, 180];
const MEASURED_STEPS = Number(process.env.BENCH_STEPS) || 1200;

beforeAll(preloadFramework);

it("heavy battle step cost", async () => {
  freshStage("Hall");
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
  let seed = 3;
  vi.spyOn(Math, "random").mockImplementation(() => {
    seed = (seed * 16807) % 2147483647;
    return (seed - 1) / 2147483646;
  });
  await openUnitBattle();
  saveData("show_hit_num", false);
  const map = Game.Data!.map!.node;
  map.setContentSize(4000, 900);
  for (let i = 0; i < MONSTERS; i++) {
    const lane = LANES[i % LANES.length]!;
    unit(TestWalker, {
      type: TYPE.MONSTER,
      camp: 2,
      x: -700 - Math.floor(i / LANES.length) * 45,
      y: lane,
      hp: 4000,
      max_hp: 4000,
      atk_mode: 2,
      atk_range: 30,
      stop_count: 1,
      move_speed: 40 + (i % 5) * 5,
      atk_interval: 1.2,
      atk_min: 2,
      atk_max: 4,
      goal: { x: 1900, y: lane },
    });
  }
  for (let i = 0; i < SOLDIERS; i++) {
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
  for (let i = 0; i < TOWERS; i++) {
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
  await play(2);
  const alive0 = Game.monster.size;
  let total = 0;
  let worst = 0;
  for (let i = 0; i < MEASURED_STEPS; i++) {
    const t0 = performance.now();
    engine.step(1);
    const dt = performance.now() - t0;
    total += dt;
    if (dt > worst) worst = dt;
  }
  const mean = total / MEASURED_STEPS;
  const held = [...Game.soldier.values()].filter((s) => (s as any).be_atk_target?.length > 0).length;
  const blocked = [...Game.monster.values()].filter((m) => (m as any).atk_target).length;
  const xs = [...Game.monster.values()].map((m) => m.node.x);
  process.stdout.write(`monsters engaged ${blocked}, x from ${Math.min(...xs) | 0} to ${Math.max(...xs) | 0}\n`);
  process.stdout.write(
    `units bench: ${alive0} monsters, ${SOLDIERS} soldiers (${held} holding), ${TOWERS} towers; ` +
      `mean step ${mean.toFixed(3)} ms = ${((100 * mean) / FRAME_MS).toFixed(2)} % of a 60 Hz frame ` +
      `(worst ${worst.toFixed(2)} ms) over ${MEASURED_STEPS} steps\n`,
  );
  expect(mean).toBeGreaterThan(0);
});
