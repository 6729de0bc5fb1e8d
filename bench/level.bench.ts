/**
 * The heaviest level headless: level 41 in hell mode (the most monsters shown at once of all 124 rows), its map,
 * wave table, monster, tower and hero rows and prefabs as shipped, with a tower on every pit (upgraded as gold
 * allows) and the hero on the field. Plays the battle and prints the mean cost of one battle step as a share of a
 * 60 Hz frame (the goal is 5 % or less), over the whole play and over the stretch with the most monsters alive.
 * `BENCH_LEVEL` and `BENCH_MODE` choose another level and mode.
 */
import { readdirSync, readFileSync } from "node:fs";
import { performance } from "node:perf_hooks";
import { beforeAll, expect, it, vi } from "vitest";
import { Fun } from "../src/Com/Fun";
import { saveData } from "../src/Core/DataStorage";
import { Data } from "../src/Data/Data";
import type { MapData } from "../src/Data/MapData";
import { director, engine } from "../src/engine";
import { Game } from "../src/Game/Game";
import { buildGame } from "../src/Game/GameScene";
import type { Tower } from "../src/Game/Tower";
import { SelectManager } from "../src/Game/TowerSelect";
import { freshStage, preloadFramework } from "../test/Core/scenekit";
import { play } from "../test/Game/unitKit";
import { FRAME_MS } from "./defenders";

const LEVEL = Number(process.env.BENCH_LEVEL) || 41;
const MODE = Number(process.env.BENCH_MODE) || 3;
/** Simulated seconds played at most. */
const SECONDS = Number(process.env.BENCH_SECONDS) || 420;
/** The towers built, taken in turn over the pits: arrows, musketeers, mages, barracks. */
const TOWERS = [1, 2, 3, 4];
/** The steps around the peak of monsters alive that make the heavy stretch. */
const HEAVY_STEPS = 600;

beforeAll(preloadFramework);

function loadTables(): void {
  const dir = "assets/Data/Config";
  for (const f of readdirSync(dir)) {
    if (!f.endsWith(".json")) continue;
    Data.addInConfig({ name: f.slice(0, -5), json: JSON.parse(readFileSync(`${dir}/${f}`, "utf8")) });
  }
}

function selectManager(): SelectManager | null {
  const scene = director.getScene();
  const node = scene?.descendants().find((d) => d.getComponent(SelectManager));
  return node?.getComponent(SelectManager) ?? null;
}

/** A tower on every free pit, as a player with gold to spare would build them. */
async function buildEverywhere(): Promise<number> {
  const sm = selectManager();
  let built = 0;
  for (let k = 0; sm && k < 200; k++) {
    const pit = sm.getPosList()?.find((p) => p.active && p.children.length === 0);
    if (!pit) break;
    Game.Data!.gold = 100_000;
    sm.onPosClick(pit);
    sm.onBtnBuild(TOWERS[built % TOWERS.length]!);
    built++;
    await play(0.3);
  }
  return built;
}

it("the heaviest level's battle step cost", async () => {
  freshStage("Hall");
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
  let seed = 7;
  vi.spyOn(Math, "random").mockImplementation(() => {
    seed = (seed * 16807) % 2147483647;
    return (seed - 1) / 2147483646;
  });
  loadTables();
  saveData("show_hit_num", false);
  Data.go_in_map_lv = LEVEL;
  Data.now_map_lv = 42;
  Data.gameMode = MODE;
  let map: MapData | undefined;
  Fun.getMapConfig(LEVEL, (m) => (map = m));
  await engine.runUntilIdle();
  expect(map, `level ${LEVEL} mode ${MODE} has no descriptor`).toBeTruthy();
  director.registerScene("Game", buildGame);
  director.loadScene("Game");
  await engine.runUntilIdle();
  await play(1);
  const towers = await buildEverywhere();

  // lives to spare, so the whole wave table comes: the cost of the crowd is measured, not the defence's worth
  for (const c of Game.Fun?.getAllCrystal() ?? []) c.hp = c.max_hp = 1_000_000;
  const costs: number[] = [];
  const alive: number[] = [];
  const wall0 = performance.now();
  for (let s = 0; s < SECONDS * 60 && !Game.Data?.isOver; s++) {
    // loads (prefabs of new kinds) report back between steps, as the browser's frames let them
    if (s % 30 === 0) await new Promise<void>((r) => setTimeout(r, 0));
    if (s % 600 === 0)
      for (const t of Game.tower.values() as Iterable<Tower>) if (t.canUpgradeTower()) t.upgradeTower(true, true);
    Game.Data!.gold = 100_000;
    const t0 = performance.now();
    engine.step(1);
    costs.push(performance.now() - t0);
    alive.push(Game.monster.size);
  }
  const wall = performance.now() - wall0;
  const outcome = Game.Data?.isOver ? (Game.Data.isLose ? "lost" : "won") : "still on";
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
  const peak = Math.max(...alive);
  const heavyAlive = mean(alive.slice(best, best + HEAVY_STEPS));
  const sorted = heavy.slice().sort((a, b) => a - b);
  const p95 = sorted[Math.floor(sorted.length * 0.95)] ?? 0;
  process.stdout.write(
    `level bench: level ${LEVEL} mode ${MODE}, ${towers} towers, ${costs.length} steps ` +
      `(${(costs.length / 60).toFixed(0)} s simulated in ${(wall / 1000).toFixed(1)} s wall), peak ${peak} monsters alive, ${outcome}\n` +
      `  whole play: mean step ${mean(costs).toFixed(3)} ms = ${share(mean(costs))} of a 60 Hz frame\n` +
      `  heaviest ${HEAVY_STEPS} steps (${heavyAlive.toFixed(0)} monsters alive on average): mean step ` +
      `${mean(heavy).toFixed(3)} ms = ${share(mean(heavy))}, 95th percentile ${p95.toFixed(2)} ms ` +
      `(goal 5 %: ${mean(heavy) <= FRAME_MS * 0.05 ? "met" : "MISSED"})\n`,
  );
  expect(towers).toBeGreaterThan(0);
  expect(peak).toBeGreaterThan(0);
});
