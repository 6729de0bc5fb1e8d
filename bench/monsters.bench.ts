/**
 * Real monsters headless: 300 goblins, shield goblins and orcs from their rows and prefabs walking eight lanes into
 * 60 blocking soldiers and 20 shooting towers. Prints the mean cost of one battle step as a share of a 60 Hz frame
 * (the goal is 5 % or less).
 */
import { beforeAll, expect, it, vi } from "vitest";
import monsters from "../assets/Data/Config/monster.json";
import { saveData } from "../src/Core/DataStorage";
import { Data } from "../src/Data/Data";
import { Node } from "../src/engine";
import { Game } from "../src/Game/Game";
import { Monster } from "../src/Game/Monster";
import { freshStage, preloadFramework } from "../test/Core/scenekit";
import { openUnitBattle, play } from "../test/Game/unitKit";
import { FRAME_MS, LANES, MEASURED_STEPS, placeDefenders, timeSteps } from "./defenders";

const MONSTERS = 300;
const SOLDIERS = 60;
const TOWERS = 20;
const KINDS = ["地精", "盾地精", "兽人"];

beforeAll(preloadFramework);

it("real monsters battle step cost", async () => {
  freshStage("Hall");
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
  // A fixed seed makes each run draw the same random sequence. The state stays between 1 and
  // 2147483646, so the result is at least 0 and below 1, as Math.random promises: the first call
  // turns 3 into 50421 and returns about 0.0000235.
  let seed = 3;
  vi.spyOn(Math, "random").mockImplementation(() => {
    seed = (seed * 16807) % 2147483647;
    return (seed - 1) / 2147483646;
  });
  await openUnitBattle();
  // The rows are cloned so that nothing done to them in play reaches the imported JSON.
  Data.addInConfig({ name: "monster", json: structuredClone(monsters) });
  saveData("show_hit_num", false);
  const map = Game.Data!.map!.node;
  map.setContentSize(4000, 900);
  const container = map.getChildByName("route")!;
  for (const [i, y] of LANES.entries()) {
    // These names must match the ones passed to run below, which also count lanes from 1.
    const r = new Node(`1左${i + 1}`);
    for (const [k, x] of [-650, 1900].entries()) {
      const p = new Node(k === 0 ? "起点" : `pos_${k}`);
      p.setPosition(x, y);
      r.addChild(p);
    }
    container.addChild(r);
  }
  for (let i = 0; i < MONSTERS; i++) {
    const lane = i % LANES.length;
    // Monsters queue in ranks 30 apart, all left of the route's first point at -650: with eight
    // lanes, monster 299 stands in lane index 3, rank 37, at x = -1810.
    const x = -700 - Math.floor(i / LANES.length) * 30;
    Monster.create(
      KINDS[i % KINDS.length]!,
      { x: 0, y: 0 },
      (m) => {
        m.hp = m.max_hp = 4000;
        m.run(`1左${lane + 1}`, null, false);
      },
      false,
      x,
      LANES[lane],
    );
  }
  placeDefenders(SOLDIERS, TOWERS);
  await play(2);
  // Counted before the timed steps, so deaths during them don't fail the check below.
  const alive0 = Game.monster.size;
  const { mean, worst } = timeSteps();
  // Both counts are taken after the timed steps and test different fields, so one monster may be
  // in both.
  const walking = [...Game.monster.values()].filter((m) => m.state === 1).length;
  const fighting = [...Game.monster.values()].filter((m) => (m as Monster).atk_target).length;
  process.stdout.write(
    `monsters bench: ${alive0} real monsters (${walking} walking, ${fighting} fighting at the end), ` +
      `${SOLDIERS} soldiers, ${TOWERS} towers; mean step ${mean.toFixed(3)} ms = ` +
      `${((100 * mean) / FRAME_MS).toFixed(2)} % of a 60 Hz frame (worst ${worst.toFixed(2)} ms) ` +
      `over ${MEASURED_STEPS} steps\n`,
  );
  // A missing monster would make the step look cheaper than the full crowd's.
  expect(alive0).toBe(MONSTERS);
  expect(mean).toBeGreaterThan(0);
});
