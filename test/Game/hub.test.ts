/*
 * Plays battles through the engine and checks what the player would meet: starting state, gold,
 * wave timing, spawning, the end of a level, the revive offer and the victory panel. A typical
 * test sets the shared statics and the level tables, calls openBattle, lets time pass with
 * seconds, then reads Game.Data, scene nodes, emitted events and logged warnings. Tables, platform
 * flags and stored values therefore have to be in place before openBattle. The statics outlive a
 * single battle, so a test that plays two battles resets the stage and the tables between them.
 */
import { describe, expect, it, vi } from "vitest";
import { Fun } from "../../src/Com/Fun";
import { readData, SaveSnapshot, saveData } from "../../src/Core/DataStorage";
import { event } from "../../src/Core/Event";
import { vv } from "../../src/Core/vv";
import { Config } from "../../src/Data/Config";
import { Data } from "../../src/Data/Data";
import { Item } from "../../src/Data/Item";
import { User } from "../../src/Data/User";
import { director, engine, Label, Node } from "../../src/engine";
import { Game } from "../../src/Game/Game";
import { GameData } from "../../src/Game/GameData";
import { DeviceModule } from "../../src/Native/DeviceModule";
import { findInScene, freshStage, launches, tap } from "../Core/scenekit";
import {
  battleHooks,
  dropTestKinds,
  fixtureTables,
  LEVEL,
  levelProfile,
  levelRowOf,
  openBattle,
  seconds,
  seedRandom,
  TestCrystal,
  testMonsters,
} from "./battleKit";

/**
 * Filters afresh on each call, so it sees whatever has been logged up to that moment. It may refer
 * to lines before that constant is declared because it runs only inside tests, after the module
 * has loaded.
 */
const warnings = () => lines.filter((l) => l.startsWith("warn"));

/**
 * Finds crystals by a part of their node name among the direct children of Map, in child order, so
 * index 0 is the first one placed there. Without a Map in the scene the result is an empty list. A
 * child with a matching name must carry a TestCrystal, since the non-null assertion would
 * otherwise let a null through.
 */
function crystals(): TestCrystal[] {
  return (
    findInScene("Map")
      ?.children.filter((n) => n.name.includes("永恒之"))
      .map((n) => n.getComponent(TestCrystal)!) ?? []
  );
}

/**
 * The returned array keeps filling while a test runs, and warnings() reads it live. The first
 * callback puts the shared statics into a known state, including a fixed random seed so that
 * random draws repeat from run to run. Both callbacks switch Config.test off, because a test below
 * turns it on.
 */
const lines = battleHooks(
  () => {
    levelProfile();
    Data.choose_hero = 1;
    Item.list = {};
    Config.test = false;
    seedRandom(7);
  },
  () => {
    dropTestKinds();
    Config.test = false;
  },
);

describe("battle state", () => {
  // Builds battle state without opening a scene. Level and mode are not arguments of GameData,
  // they reach it through Data, so both have to be written before init runs.
  function stateFor(level: number, mode = 1): GameData {
    Data.go_in_map_lv = level;
    Data.gameMode = mode;
    const d = new GameData();
    d.init();
    return d;
  }

  it("takes the level's row, lives, gold and length; level 0 has ten times the lives", () => {
    const d = stateFor(LEVEL);
    expect([d.blood, d.blood_max, d.gold, d.all_time, d.maxMonShow()]).toEqual([20, 20, 500, 20, 30]);
    expect(stateFor(0).blood).toBe(200);
    expect(stateFor(LEVEL, 2).map_config.id).toBe(`${LEVEL}-2`);
    // level 0 has no hard mode row of its own
    expect(stateFor(0, 2).map_config.id).toBe(0);
  });

  it("copies the waves, so the level's cached table never changes", () => {
    const d = stateFor(LEVEL);
    // The write goes into a row object, not into the array. Copying only the array would still
    // share the rows, and the cached time would then read -1 instead of 0.
    d.waves[0]!.time = -1;
    expect(Fun.map_data[String(LEVEL)]!.waves[0]!.time).toBe(0);
  });

  it("developer switches act only in a developer build", () => {
    // The stored switches stay the same through the whole test and only Config.test changes. With
    // it off, lives are the row's 20 and AutoSkill stays true; with it on, the same stored values
    // give 9999999999 lives and AutoSkill false. Each check builds a new state, so the flag takes
    // effect on the next build.
    saveData("Game_NoLose", true);
    saveData("AutoSkill", false);
    expect(stateFor(LEVEL).blood).toBe(20);
    expect(stateFor(LEVEL).AutoSkill).toBe(true);
    Config.test = true;
    expect(stateFor(LEVEL).blood).toBe(9999999999);
    expect(stateFor(LEVEL).AutoSkill).toBe(false);
  });

  it("developer switches stay out of the cloud copy", () => {
    saveData("Game_NoLose", true);
    saveData("See_Road_Mode", true);
    saveData("user_gold", 5);
    const snapshot = JSON.parse(SaveSnapshot());
    // The ordinary key is checked first: without it, an empty snapshot would pass the two absence
    // checks as well.
    expect(snapshot.user_gold).toBe(5);
    expect(snapshot).not.toHaveProperty("Game_NoLose");
    expect(snapshot).not.toHaveProperty("See_Road_Mode");
  });

  it("a world level whose row has no length is refused with a warning", () => {
    fixtureTables({ rows: [{ id: 6, time: 0, lives: 3, initial_gold: 1 }] });
    const d = stateFor(6);
    expect(d.map_config.id).not.toBe(6);
    expect(warnings().some((l) => l.includes("关卡时长配置异常:"))).toBe(true);
  });

  it("a wave row writes only the spawn parameters", () => {
    const d = stateFor(LEVEL);
    // Only mon_time is a spawn parameter here. The next three names are refused with one warning
    // each, which gives the count of 3, and gold keeps its starting 500. The fresh object literal
    // further down shows that no key has landed on the prototype shared by all plain objects.
    d.applyWaveField("mon_time", 3);
    d.applyWaveField("isOver", true);
    d.applyWaveField("gold", 99999);
    d.applyWaveField("__proto__", { polluted: true });
    expect([d.mon_time, d.isOver, d.gold]).toEqual([3, false, 500]);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(warnings().filter((l) => l.includes("出怪表字段无效:")).length).toBe(3);
    // Six unusable values for mon_time and one for mon_max make the seven warnings. A refused
    // value leaves the previous one standing, so mon_time stays 3 and mon_max stays 5. Numeric
    // text is accepted and converted: "2.5" becomes the number 2.5.
    for (const bad of [0, -1, Number.NaN, "", "x", Number.POSITIVE_INFINITY]) d.applyWaveField("mon_time", bad);
    d.applyWaveField("mon_max", -3);
    expect([d.mon_time, d.mon_max]).toEqual([3, 5]);
    expect(warnings().filter((l) => l.includes("出怪表数值无效:")).length).toBe(7);
    d.applyWaveField("mon_time", "2.5");
    expect(d.mon_time).toBe(2.5);
  });
});

describe("gold", () => {
  it("adds whole gold, never below 0, and emits only on a change", async () => {
    await openBattle();
    const fun = Game.Fun!;
    const d = Game.Data!;
    const seen = vi.fn();
    // Listening starts after the battle has opened, so events sent while opening cannot spoil the
    // check that adding 0 emits nothing.
    event.on("gold_change", seen);
    fun.addGold(0);
    expect(seen).not.toHaveBeenCalled();
    // The fraction is dropped: 500 + 2.7 gives 502, and the label follows within the same call.
    // Taking 1000 from 502 stops at 0.
    fun.addGold(2.7);
    expect(d.gold).toBe(502);
    expect(Game.View!.gold!.getComponent(Label)!.string).toBe("502");
    fun.addGold(-1000);
    expect(d.gold).toBe(0);
    // Written directly to set up the boundary case: 299 cannot pay 300. A refused cost takes
    // nothing, a cost of 0 succeeds without a change, and 99 leaves 200. The statistic ends at 99,
    // so neither the refused costs nor the earlier addGold(-1000) count as spending.
    d.gold = 299;
    expect(fun.costGold(300)).toBe(false);
    expect(fun.costGold(-1)).toBe(false);
    expect(d.gold).toBe(299);
    expect(fun.costGold(0)).toBe(true);
    expect(fun.costGold(99)).toBe(true);
    expect(d.gold).toBe(200);
    expect(d.level_stat.stat_cost_gold).toBe(99);
  });

  it("a stored speed 2 is applied half a second after the scene loads", async () => {
    saveData("timeScale", 2);
    await openBattle();
    // Right after opening, the stored speed is only held in timeScale_temp. The live timeScale is
    // checked after 0.6 s, just past the half-second delay.
    expect(vv.data.timeScale_temp).toBe(2);
    await seconds(0.6);
    expect(vv.data.timeScale).toBe(2);
  });
});

describe("wave timing in a battle", () => {
  it("the first pass comes 1 + mon_time seconds after the start", async () => {
    // Equal minimum and maximum with factor 0 make each pass exactly one monster, so the number
    // made counts the passes. With mon_time 3 the first is due at 1 + 3 = 4 s: none at 3.9 s, one
    // at 4.2 s, and the second, due at about 7 s, is there at 7.2 s.
    fixtureTables({ waves: [{ time: 0, road_1: "地精", mon_time: 3, mon_min: 1, mon_max: 1, factor: 0 }] });
    await openBattle();
    // the map starts the level in the step after it loads
    await seconds(3.9);
    expect(testMonsters.made.length).toBe(0);
    await seconds(0.3);
    expect(testMonsters.made.length).toBe(1);
    await seconds(3);
    expect(testMonsters.made.length).toBe(2);
  });

  it("while a boss holds the clock no row fires, and passes go on from the current pool", async () => {
    fixtureTables({
      waves: [
        { time: 0, road_1: "地精", mon_time: 1, mon_min: 1, mon_max: 1, factor: 0 },
        { time: 2, mon_time: 50 },
      ],
    });
    await openBattle();
    await seconds(1.5);
    Game.Fun!.holdClock();
    await seconds(5);
    expect(Game.Data!.mon_time).toBe(1);
    // A row's time counts down in place. It started at 2, one clock second took it to 1 before the
    // hold, and the five held seconds leave it there. Spawning does not wait for the clock: passes
    // are due at about 2, 3, 4, 5 and 6 s, so at least four monsters exist by 6.5 s.
    expect(Game.Data!.waves[1]!.time).toBe(1);
    const made = testMonsters.made.length;
    expect(made).toBeGreaterThanOrEqual(4);
    Game.Fun!.releaseClock();
    // Once released, the countdown resumes from 1, and the second row then writes its mon_time of
    // 50.
    await seconds(3.2);
    expect(Game.Data!.mon_time).toBe(50);
  });
});

describe("spawner", () => {
  it("a road the map lacks warns with the level and road, and the spawner goes on", async () => {
    fixtureTables({
      waves: [{ time: 0, road_7: "地精", road_1: "地精", mon_time: 1, mon_min: 2, mon_max: 2, factor: 0 }],
    });
    await openBattle();
    await seconds(5);
    expect(warnings().some((l) => l.includes("出怪线路不存在:") && l.includes(`关卡${LEVEL}`) && l.includes("7"))).toBe(
      true,
    );
    // This check has to stand beside the next one, because every() is true for an empty list and
    // would pass if nothing had spawned.
    expect(testMonsters.made.length).toBeGreaterThan(0);
    expect(testMonsters.made.every((m) => m.routes[0]!.startsWith("1"))).toBe(true);
  });

  it("an empty pool ends spawning and warns once", async () => {
    fixtureTables({ waves: [{ time: 0, road_1: "", mon_time: 1, mon_min: 2, mon_max: 2 }] });
    await openBattle();
    // Eight seconds with mon_time 1 would leave room for several passes, so a single warning shows
    // that spawning has stopped and is not retrying on each pass.
    await seconds(8);
    expect(testMonsters.made.length).toBe(0);
    expect(warnings().filter((l) => l.includes("出怪池为空")).length).toBe(1);
  });

  it("a count of 0 makes nothing but arms the next pass", async () => {
    fixtureTables({ waves: [{ time: 0, road_1: "地精", mon_time: 1, mon_min: 0, mon_max: 3, factor: 0 }] });
    await openBattle();
    await seconds(3.2);
    expect(testMonsters.made.length).toBe(0);
    // By 3.2 s the passes at about 2 s and 3 s have each made nothing. Raising the minimum in the
    // running battle yields one monster at the next pass, near 4 s, so an empty pass still arms
    // its successor and the minimum is read anew on each pass.
    Game.Data!.mon_min = 1;
    await seconds(1.1);
    expect(testMonsters.made.length).toBe(1);
  });

  it("a summon of five makes nothing and warns", async () => {
    await openBattle();
    Game.Fun!.addMonsterAndRun("地精", 5, 0, 0);
    await seconds(0.1);
    expect(warnings().some((l) => l.includes("召唤的怪物数量太多:"))).toBe(true);
  });

  it("a monster that arrives after the end is destroyed at once", async () => {
    await openBattle();
    await seconds(1.5);
    // The summon and the end happen with no time passing between them, so the two monsters arrive
    // in a battle that is already over. They do get made, which is why they appear at the tail of
    // the list, but their nodes are no longer valid.
    Game.Fun!.addMonsterAndRun("地精", 2, 0, 0, 1);
    Game.Fun!.gameOver(5);
    await seconds(0.2);
    const late = testMonsters.made.slice(-2);
    expect(late.length).toBe(2);
    expect(late.every((m) => !m.node.isValid)).toBe(true);
  });
});

describe("the end", () => {
  it.each([
    // frontier, played, won → frontier after, new level flag
    [LEVEL, LEVEL, true, LEVEL + 1, true],
    [LEVEL + 2, LEVEL, true, LEVEL + 2, false],
    [LEVEL, LEVEL, false, LEVEL, false],
  ])("frontier %i, level %i played, won %s → frontier %i, new %s", async (frontier, played, won, after, isNew) => {
    Data.now_map_lv = frontier;
    await openBattle(played);
    // Has to be set before gameOver, which tells a win from a loss by this flag.
    if (!won) Game.Data!.isLose = true;
    Game.Fun!.gameOver(1);
    // The repeated call must change nothing: after a first win the frontier has moved by one
    // level, and the new-level flag still reads true. Both are checked before any time passes, so
    // progress is settled inside gameOver and does not wait for the panel.
    Game.Fun!.gameOver(0);
    expect(Data.now_map_lv).toBe(after);
    expect(Data.is_new_map).toBe(isNew);
    await seconds(1.2);
    expect(!!findInScene(won ? "Win" : "Lose")).toBe(true);
    expect(findInScene(won ? "Lose" : "Win")).toBeNull();
  });

  it("restart from the defeat panel opens a fresh battle of the same level and mode", async () => {
    await openBattle(LEVEL, 2);
    const first = Game.Data!;
    // A value far from the starting 500, so gold carried over from the lost battle would show. The
    // row id ending in -2 confirms that the restart keeps hard mode too.
    first.gold = 3;
    first.isLose = true;
    Game.Fun!.gameOver(0);
    await seconds(0.6);
    tap(findInScene("restart")!);
    await seconds(3);
    const again = Game.Data!;
    expect(again).not.toBe(first);
    expect([again.isOver, again.isLose, again.gold, again.map_config.id]).toEqual([false, false, 500, `${LEVEL}-2`]);
    expect(findInScene("Lose")).toBeNull();
  });

  it("gameOver stops passive gold, waves and spawns at once", async () => {
    await openBattle();
    await seconds(2.5);
    const d = Game.Data!;
    // Gives the battle a passive income, so that income running on after the end would show. The
    // gold is noted after gameOver, which keeps anything that call itself might change out of the
    // comparison.
    d.gold_recovery = 10;
    Game.Fun!.gameOver(3);
    const gold = d.gold;
    const made = testMonsters.made.length;
    await seconds(2.5);
    expect(d.gold).toBe(gold);
    expect(testMonsters.made.length).toBe(made);
  });

  it("level 0 has no clock, so it is not won by the clock check", async () => {
    Data.now_map_lv = 0;
    await openBattle(0);
    await seconds(5);
    expect(Game.Data!.time_over).toBe(false);
    expect(Game.Data!.isOver).toBe(false);
  });

  it("level 0 leads to the hall with the player at level 1", async () => {
    Data.now_map_lv = 0;
    await openBattle(0);
    expect(findInScene("gameModePlate")?.active).toBe(false);
    expect(Game.View!.gass!.getComponent(Label)!.string).not.toContain("NaN");
    expect(findInScene("Cards")).toBeNull();
    Game.Data!.isTest = true;
    Game.Fun!.gameOver(0);
    await seconds(2);
    // Reads the stored value, while the next line reads the values in memory; both have to have
    // moved to level 1.
    expect(readData("now_map_lv")).toBe(1);
    expect([Data.now_map_lv, Data.go_in_map_lv]).toEqual([1, 1]);
    expect(launches).toContain("Hall");
    // the battle is gone with its scene
    expect([Game.Data, Game.Fun, Game.monster.size, Game.soldier.size, vv.data.timeScale]).toEqual([
      null,
      null,
      0,
      0,
      1,
    ]);
  });

  it("the first win of the last level shows the ending before the victory panel; a replay goes straight there", async () => {
    Data.now_map_lv = 41;
    await openBattle(41);
    Game.Fun!.gameOver(0);
    await seconds(0.3);
    expect(Data.now_map_lv).toBe(42);
    expect(findInScene("Opening")).not.toBeNull();
    expect(findInScene("Win")).toBeNull();
    // the crawl, then the credits, then the victory panel once the player closes the credits
    await seconds(15);
    const team = findInScene("MakeTeam");
    expect(team).not.toBeNull();
    expect(findInScene("Win")).toBeNull();
    // Removing the credits node stands in for the player closing it. The victory panel waits for
    // this and is not merely on a timer, as the check just before shows.
    team!.destroy();
    await seconds(0.1);
    expect(findInScene("Win")).not.toBeNull();

    freshStage("Hall");
    fixtureTables();
    // Sets up a replay: the frontier is already past level 41 and the new-level flag is cleared.
    // Both endings then differ only in this, and the panel appears within 0.3 s with no story
    // before it. The next button is hidden because no level follows.
    Data.now_map_lv = 42;
    Data.is_new_map = false;
    await openBattle(41);
    Game.Fun!.gameOver(0);
    await seconds(0.3);
    expect(findInScene("Opening")).toBeNull();
    expect(findInScene("Win")).not.toBeNull();
    expect(findInScene("btn_next")?.active).toBe(false);
  });

  it("two crystals at time-over: two clears, two enemy wipes, one end", async () => {
    fixtureTables({ time: 2 });
    await openBattle();
    const wipes = vi.fn();
    event.on("monster_die", wipes);
    const ends = vi.fn();
    event.on("game_over", ends);
    // a second crystal beside the first
    const other = new Node("永恒之门");
    other.addComponent(TestCrystal);
    findInScene("Map")!.addChild(other);
    await seconds(8);
    // Each standing crystal clears the screen for itself, hence two wipes, but together they may
    // end the battle only once.
    expect(wipes).toHaveBeenCalledTimes(2);
    expect(ends).toHaveBeenCalledTimes(1);
    expect(findInScene("Win")).not.toBeNull();
  });
});

describe("the revive offer", () => {
  // Replaces the advertisement by one that answers inside the call itself, so the outcome is
  // settled as soon as the button is tapped. The same answer goes to the callback and to the
  // return value.
  function watchAds(answer: boolean): void {
    vi.spyOn(DeviceModule, "playAD").mockImplementation((cb) => {
      cb(answer);
      return answer;
    });
  }

  it("is not made on a build without rewarded advertisements", async () => {
    await openBattle();
    // A hit of 100 is far more than the crystal's 20 points, so one call makes it fall. No store
    // flag is set here, and the loss follows without a dialog.
    crystals()[0]!.hit(100);
    await seconds(0.2);
    expect(findInScene("Reborn")).toBeNull();
    expect(Game.Data!.isLose).toBe(true);
  });

  it("is made once per battle; after a revive a second fall loses", async () => {
    vv.data.isTaptap = true;
    watchAds(true);
    await openBattle();
    await seconds(1);
    const c = crystals()[0]!;
    c.hit(100);
    await seconds(0.3);
    const dialog = findInScene("Reborn")!;
    expect(dialog).not.toBeNull();
    expect(vv.data.gamePause).toBe(true);
    expect(dialog.getChildByPath("content/bg/des")!.getComponent(Label)!.string).toBe("观看广告，水晶满血复活");
    tap(findInScene("btn")!);
    await seconds(0.1);
    expect(vv.data.gamePause).toBe(false);
    expect(Game.Data!.revive_num).toBe(1);
    expect(Game.Data!.isOver).toBe(false);
    // The crystal's own points and the battle's lives are separate values, and the revive has to
    // refill both to 20.
    expect([c.hp, Game.Data!.blood]).toEqual([20, 20]);
    // Waits past the 1.5 s the crystal needs to return. Only then is it registered among the
    // soldiers and open to attack again, so the second hit counts as a real fall; with revive_num
    // already 1, no new offer comes.
    await seconds(1.6);
    expect(Game.soldier.get(c.uid)).toBe(c);
    expect(c.be_atk).toBe(true);
    c.hit(100);
    await seconds(0.3);
    expect(findInScene("Reborn")).toBeNull();
    expect(Game.Data!.isLose).toBe(true);
    expect(Game.Data!.isOver).toBe(true);
  });

  // the revived crystal is back 1.5 s after the tap: falls late in the clock bring it back after the time-over check
  // looked for standing crystals
  it.each([1.5, 2.1, 2.6, 3.1, 3.4])(
    "a crystal revived after a fall at %s s still clears the screen and wins",
    async (at) => {
      vv.data.isTaptap = true;
      watchAds(true);
      fixtureTables({ time: 3 });
      await openBattle();
      const wipes = vi.fn();
      event.on("monster_die", wipes);
      await seconds(at);
      crystals()[0]!.hit(100);
      await seconds(0.05);
      tap(findInScene("btn")!);
      // With the tap 0.05 s after the fall, a fall at 1.5 s brings the crystal back at about 3.05
      // s and one at 3.4 s at about 4.95 s. Eight more seconds leave room for the late return, the
      // clearing and the panel.
      await seconds(8);
      expect([Game.Data!.isOver, Game.Data!.isLose]).toEqual([true, false]);
      expect(findInScene("Win")).not.toBeNull();
      expect(wipes).toHaveBeenCalledTimes(2);
    },
  );

  it("holds the game while open; leaving the battle from under it leaves no pause behind", async () => {
    vv.data.isTaptap = true;
    await openBattle();
    await seconds(1);
    crystals()[0]!.hit(100);
    await seconds(0.1);
    // The game's own pause flag and the engine's pause are two states, and the dialog sets both.
    // Changing the scene removes the dialog without a button being tapped, so both have to be
    // released on that path as well.
    expect([vv.data.gamePause, engine.isPaused()]).toEqual([true, true]);
    director.loadScene("Hall");
    await engine.runUntilIdle();
    expect([vv.data.gamePause, engine.isPaused()]).toEqual([false, false]);
  });

  it("declined, the battle is lost", async () => {
    vv.data.isGooglePlay = true;
    await openBattle();
    crystals()[0]!.hit(100);
    await seconds(0.5);
    tap(findInScene("btnClose")!);
    await seconds(2.5);
    expect(Game.Data!.isLose).toBe(true);
    expect(findInScene("Lose")).not.toBeNull();
  });
});

describe("the victory panel", () => {
  // Plays a battle up to an open victory panel. The stars are written just before gameOver, since
  // the panel takes its result from them, and 0.3 s is enough for the panel to appear and the
  // rewards to be paid.
  async function win(stars: number, mode = 1): Promise<void> {
    await openBattle(LEVEL, mode);
    Game.Data!.game_star = stars;
    Game.Fun!.gameOver(0);
    await seconds(0.3);
  }

  it("stores the star value only when higher; hard mode counts from 3", async () => {
    await win(2);
    expect(Fun.getStar(LEVEL)).toBe(2);
    freshStage("Hall");
    fixtureTables();
    Fun.setStar(LEVEL, 2);
    await win(1);
    expect(Fun.getStar(LEVEL)).toBe(2);
    freshStage("Hall");
    fixtureTables();
    Fun.setStar(LEVEL, 2);
    // Hard mode adds 3 to the stars earned: 3 + 0 = 3 beats the stored 2. In the case before, a
    // normal win with 1 star left the 2 untouched.
    await win(0, 2);
    expect(Fun.getStar(LEVEL)).toBe(3);
  });

  it("reports the win, pays gold and hero experience, and skips goods that do not exist", async () => {
    fixtureTables({
      rows: [
        {
          ...levelRowOf(LEVEL),
          poss_goods: [
            [999, 5],
            [11, 10],
          ],
        },
      ],
    });
    const sent: Array<[string, Record<string, unknown>]> = [];
    vi.spyOn(Fun, "analytics_UM").mockImplementation((name, record) => {
      sent.push([name, record]);
    });
    // Taken before the win because the hero may already have experience; the later check is on the
    // gain of 40 alone. Hero 1 is the one chosen in the set-up.
    const exp = Fun.getHero(1).all_exp;
    await win(2);
    expect(sent[0]).toEqual(["game_end", { game_map: `${LEVEL}-1`, state: "win", star: 2 }]);
    expect(sent[1]![0]).toBe(`map${LEVEL}`);
    expect(sent[1]![1]).toMatchObject({ game_mode: 1, state: "win", tower_num: 0, star: 2 });
    // no kills of 4 expected: f = 0.5 × 0.8
    expect(User.gold).toBe(48);
    expect(Fun.getHero(1).all_exp).toBe(exp + 40);
    expect(warnings().some((l) => l.includes("物品编号不存在:") && l.includes("999"))).toBe(true);
    // The factor is 0.5 × 0.8 = 0.4, so the 10 listed for item 11 pays 10 × 0.4 = 4. The unknown
    // 999 ahead of it only warns and does not stop the rest of the list.
    expect(Item.getItem(11)).toBe(4);
  });

  it("the double reward shows only on the store builds and pays the same rewards again", async () => {
    await win(2);
    expect(findInScene("reword")?.active).toBe(false);
    freshStage("Hall");
    fixtureTables();
    // Set before the win, because the panel decides on the button's visibility as it opens. The
    // reward then shown is the same 48 gold that the win itself paid.
    vv.data.isGooglePlay = true;
    watchAdsOnce();
    await win(2);
    const button = findInScene("reword")!;
    expect(button.active).toBe(true);
    await seconds(0.5);
    tap(button);
    await seconds(0.1);
    expect(button.active).toBe(false);
    expect(Data.rewards).toEqual({ data1: 1, num1: 48 });
  });

  it("pays the double reward once per offer, however often the advert answers", async () => {
    vv.data.isGooglePlay = true;
    let answer: ((watched: boolean) => void) | null = null;
    vi.spyOn(DeviceModule, "playAD").mockImplementation((cb) => {
      // Keeps the callback instead of answering, so the test can choose when, and how often, the
      // advertisement reports back.
      answer = cb;
      return true;
    });
    await win(2);
    expect(User.gold).toBe(48);
    await seconds(0.5);
    tap(findInScene("reword")!);
    await seconds(0.1);
    answer!(true);
    await seconds(0.1);
    expect(User.gold).toBe(96);
    // Clears away the reward display from the first answer, so that it cannot be what holds back a
    // second payment. Gold goes from 48 to 96 on the first answer and stays there on the second.
    findInScene("Reward")?.destroy();
    await seconds(0.1);
    answer!(true);
    await seconds(0.1);
    expect(User.gold).toBe(96);
  });

  // Answers every call with a watched advertisement, within the call. As a function declaration it
  // is hoisted, so the tests above it can use it.
  function watchAdsOnce(): void {
    vi.spyOn(DeviceModule, "playAD").mockImplementation((cb) => {
      cb(true);
      return true;
    });
  }
});
