/*
 * Runs battles on the test level and checks the clock, the spawns, the end panels and what is
 * stored afterwards. A test opens the battle, sets the quest results by hand where it needs them,
 * and moves the game on with seconds before it reads Game.Data, the scene or the saved data.
 * Victory is reached once by playing the waves and once by calling the end directly; defeat and
 * the revive offer come from hitting the crystal.
 */
import { describe, expect, it } from "vitest";
import { Fun } from "../../src/Com/Fun";
import { readData } from "../../src/Core/DataStorage";
import { vv } from "../../src/Core/vv";
import { Achievement } from "../../src/Data/Achievement";
import { Data } from "../../src/Data/Data";
import { User } from "../../src/Data/User";
import { Label } from "../../src/engine";
import { Game } from "../../src/Game/Game";
import { findInScene } from "../Core/scenekit";
import {
  battleHooks,
  dropTestKinds,
  LEVEL,
  levelProfile,
  openBattle,
  seconds,
  seedRandom,
  TestCrystal,
  testMonsters,
  testQuests,
} from "./battleKit";

function clock(): string {
  // Without a view or label this gives an empty text, so a comparison fails instead of throwing.
  return Game.View?.time?.getComponent(Label)?.string ?? "";
}

function crystal(): TestCrystal {
  return findInScene("永恒之光")!.getComponent(TestCrystal)!;
}

battleHooks(() => {
  levelProfile();
  seedRandom(1);
}, dropTestKinds);

describe("a short level played out", () => {
  it("waves arrive, a boss holds the clock, the clock reaches 00:00 and the victory saves the stars", async () => {
    await openBattle();
    // Set before the battle ends, because the end reads them. Two of the three are met, which
    // matches the two stars and the stored true, true, false below.
    testQuests.results = [
      { desc: "建造5座塔", isOK: true, value: 5, maxValue: 5 },
      { desc: "不损失生命", isOK: true, value: 20, maxValue: 20 },
      { desc: "击杀100个怪物", isOK: false, value: 4, maxValue: 100 },
    ];
    const d = Game.Data!;
    expect(d.gold).toBe(500);
    expect(d.blood).toBe(20);
    expect(clock()).toBe("00:20");
    await seconds(6.2);
    // the row at time 0 fired on tick 1 and the first pass came at 1 + mon_time
    expect(d.mon_time).toBe(1);
    const boss = testMonsters.made.find((m) => m.npc_type === 3)!;
    expect(boss).toBeDefined();
    expect(boss.routes).toEqual(["1"]);
    expect(testMonsters.made.filter((m) => m.npc_type === 1).length).toBeGreaterThanOrEqual(4);
    // every ordinary monster walks a lane of road 1
    for (const m of testMonsters.made.filter((x) => x.npc_type === 1)) expect(m.routes[0]).toMatch(/^1(左|右)?\d?$/);
    expect(d.stop_time).toBe(true);
    const held = clock();
    const spawnedBefore = testMonsters.made.length;
    // In these three seconds the clock text must stand still while the number of monsters made
    // still grows.
    await seconds(3);
    expect(clock()).toBe(held);
    // passes go on while the boss holds the clock
    expect(testMonsters.made.length).toBeGreaterThan(spawnedBefore);
    boss.die();
    expect(d.stop_time).toBe(false);
    // Longer than the 20 seconds the clock started with, so it runs out once the boss has released
    // it.
    await seconds(30);
    expect(clock()).toBe("00:00");
    expect(d.time_over).toBe(true);
    expect(d.isOver).toBe(true);
    // the crystals cleared the screen
    expect(Game.monster.size).toBe(0);
    const win = findInScene("Win");
    expect(win?.activeInHierarchy).toBe(true);
    expect(Fun.getStar(LEVEL)).toBe(2);
    expect(readData(`quest_result${LEVEL}-1`)).toEqual([true, true, false]);
    // the crystal was never hit
    expect(Object.keys(Achievement.achi_map)).toEqual(expect.arrayContaining(["LIFE_1", "LIFE_2", "LIFE_3"]));
    expect(Data.now_map_lv).toBe(LEVEL + 1);
    expect(readData("now_map_lv")).toBe(LEVEL + 1);
    expect(Data.is_new_map).toBe(true);
  });

  it("the stars earned are stored with the quest results, and the rewards paid", async () => {
    await openBattle();
    testQuests.results = [
      { desc: "建造5座塔", isOK: true, value: 5, maxValue: 5 },
      { desc: "不损失生命", isOK: true, value: 20, maxValue: 20 },
      { desc: "击杀100个怪物", isOK: false, value: 4, maxValue: 100 },
    ];
    Game.Data!.game_star = 2;
    // Ends the battle without playing the waves, so the star count has to be set by hand just
    // before.
    Game.Fun!.gameOver(0);
    await seconds(0.5);
    expect(findInScene("Win")?.activeInHierarchy).toBe(true);
    expect(Fun.getStar(LEVEL)).toBe(2);
    expect(readData(`quest_result${LEVEL}-1`)).toEqual([true, true, false]);
    // no kills of 4 expected: k clamps at 0.5, 2 stars 0.8 → ceil(120 × 0.4) gold
    expect(User.gold).toBe(48);
    const rows = findInScene("task_content")!.children;
    expect(rows.map((r) => r.getChildByName("task_account")!.getComponent(Label)!.string)).toEqual([
      "(5/5)",
      "(20/20)",
      "(4/100)",
    ]);
  });
});

describe("the crystal falls", () => {
  it("reaches the defeat panel with nothing saved that a defeat must not save", async () => {
    // A star is stored and the experience noted beforehand, so the checks after the defeat can
    // tell an untouched value from an overwritten one.
    Fun.setStar(LEVEL, 1);
    const exp = Fun.getHero(1).all_exp;
    await openBattle();
    testQuests.results = [{ desc: "q", isOK: true, value: 1, maxValue: 1 }];
    await seconds(3);
    // 25 is more than the 20 lives, and the count must stop at 0 rather than go to -5.
    crystal().hit(25);
    expect(Game.Data!.blood).toBe(0);
    await seconds(0.1);
    expect(Game.Data!.isLose).toBe(true);
    expect(Game.Data!.isOver).toBe(true);
    await seconds(2.5);
    expect(findInScene("Lose")?.activeInHierarchy).toBe(true);
    expect(findInScene("Win")).toBeNull();
    expect(Data.now_map_lv).toBe(LEVEL);
    // Nothing may be written at all: the value in memory still names this level, but the store has
    // no entry.
    expect(readData("now_map_lv")).toBeUndefined();
    expect(Fun.getStar(LEVEL)).toBe(1);
    expect(readData(`quest_result${LEVEL}-1`)).toBeUndefined();
    expect(User.gold).toBe(0);
    expect(Fun.getHero(1).all_exp).toBe(exp);
    expect(Object.keys(Achievement.achi_map).filter((t) => t.startsWith("LIFE_"))).toEqual([]);
    // no spawns after the end
    const made = testMonsters.made.length;
    await seconds(3);
    expect(testMonsters.made.length).toBe(made);
  });

  it("the revive offer comes once per battle on a build with rewarded advertisements", async () => {
    // Set before the battle opens. The same hit that ends the battle in the test above now leaves
    // isOver false while the offer is shown.
    vv.data.isGooglePlay = true;
    await openBattle();
    await seconds(2);
    const c = crystal();
    c.hit(25);
    await seconds(0.2);
    expect(findInScene("Reborn")?.activeInHierarchy).toBe(true);
    expect(Game.Data!.isOver).toBe(false);
  });
});
