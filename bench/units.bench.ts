/**
 * The heavy battle headless: 200 monsters walking eight lanes into 60 blocking soldiers and 20 shooting towers.
 * Prints the mean cost of one battle step as a share of a 60 Hz frame (the goal is 5 % or less).
 */
import { beforeAll, expect, it, vi } from "vitest";
import { saveData } from "../src/Core/DataStorage";
import { Game } from "../src/Game/Game";
import { TYPE } from "../src/Game/Units";
import { freshStage, preloadFramework } from "../test/Core/scenekit";
import { openUnitBattle, play, TestWalker, unit } from "../test/Game/unitKit";
import { FRAME_MS, LANES, MEASURED_STEPS, placeDefenders, timeSteps } from "./defenders";

const MONSTERS = 200;
const SOLDIERS = 60;
const TOWERS = 20;

beforeAll(preloadFramework);

it("heavy battle step cost", async () => {
  freshStage("Hall");
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
  // A Lehmer generator replaces Math.random before the battle opens, so each run draws the same
  // sequence. Seed 3 becomes 50421 and yields about 0.0000235; the seed never reaches 0, and
  // results stay below 1.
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
    // Monsters fill the lanes in ranks: with eight lanes, 200 make 25 ranks, from x -700 back to
    // -1780.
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
  placeDefenders(SOLDIERS, TOWERS);
  await play(2);
  // Counted before the timed steps, so monsters that die during them still show in the printed
  // total; the holding and engaged counts below describe the end state.
  const alive0 = Game.monster.size;
  const { mean, worst } = timeSteps();
  const held = [...Game.soldier.values()].filter((s) => (s as any).be_atk_target?.length > 0).length;
  const blocked = [...Game.monster.values()].filter((m) => (m as any).atk_target).length;
  const xs = [...Game.monster.values()].map((m) => m.node.x);
  // With no monsters left, min and max give infinities, which `| 0` prints as 0.
  process.stdout.write(`monsters engaged ${blocked}, x from ${Math.min(...xs) | 0} to ${Math.max(...xs) | 0}\n`);
  process.stdout.write(
    `units bench: ${alive0} monsters, ${SOLDIERS} soldiers (${held} holding), ${TOWERS} towers; ` +
      `mean step ${mean.toFixed(3)} ms = ${((100 * mean) / FRAME_MS).toFixed(2)} % of a 60 Hz frame ` +
      `(worst ${worst.toFixed(2)} ms) over ${MEASURED_STEPS} steps\n`,
  );
  // The goal is only printed: a mean above it still passes, since this checks just that time was
  // measured.
  expect(mean).toBeGreaterThan(0);
});
