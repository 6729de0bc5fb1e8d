/*
 * Runs monsters through simulated battle time and pins down their numbers, creation, death,
 * walking, fighting, skills and behaviour hooks. Apart from the pure number rules, a test first
 * calls battle, which opens a level and loads the rows, then adds its routes, and then calls make.
 * From there it lets time pass with play or calls the unit directly, and reads the outcome from
 * the unit and from the shared Game, Data and data objects. Because that state is global, the
 * stage, the console capture and the random seed are set up anew before each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { getMonster } from "../../src/Com/Profile";
import { saveData } from "../../src/Core/DataStorage";
import { event } from "../../src/Core/Event";
import { data } from "../../src/Core/vv";
import { Data } from "../../src/Data/Data";
import { engine, Label, Node, Skeleton, Sprite } from "../../src/engine";
import { BuffList } from "../../src/Game/BuffList";
import { Game } from "../../src/Game/Game";
import { Monster, MonsterSkill } from "../../src/Game/Monster";
import { MonsterCustom } from "../../src/Game/Monster/MonsterCustom";
import {
  atMapEdge,
  bossHp,
  continuationRoute,
  difficultyFactor,
  isTeleport,
  monsterPrefabPath,
  talkLines,
} from "../../src/Game/MonsterRules";
import type { Player } from "../../src/Game/Player";
import { TYPE, unitKinds } from "../../src/Game/Units";
import { freshStage, preloadFramework } from "../Core/scenekit";
import { captureConsole } from "../engine/helpers";
import { seedRandom } from "./battleKit";
import { openUnitBattle, play, TestFighter, TestUnit, unit } from "./unitKit";

/**
 * Console output of the running test; it is emptied in place before the next one, so tests can
 * search it for warnings.
 */
const lines: string[] = [];

/** Monster rows of the tests: variants of the goblin (they open its prefab) with their own stats. */
const ROWS = [
  {
    id: "地精",
    name: "地精",
    prefab_path: "地精",
    atk_mode: 2,
    atk_range_mode: 1,
    atk_range: 30,
    search_distance: 30,
    move_speed: 60,
    gold: 3,
    hp: 50,
    atk_min: 2,
    atk_max: 4,
    atk_interval: 1,
  },
  {
    id: "地精(7000)",
    name: "头目",
    prefab_path: "地精",
    npc_type: 3,
    atk_mode: 4,
    atk_range_mode: 1,
    atk_range: 40,
    move_speed: 30,
    gold: 50,
    hp: 7000,
    atk_min: 10,
    atk_max: 10,
    atk_interval: 2,
  },
  { id: "地精(3000)", name: "头目", prefab_path: "地精", npc_type: 3, atk_mode: 4, hp: 3000, gold: 50, move_speed: 30 },
  {
    id: "地精(12000)",
    name: "头目",
    prefab_path: "地精",
    npc_type: 3,
    atk_mode: 4,
    hp: 12000,
    gold: 50,
    move_speed: 30,
  },
  { id: "地精(路人)", name: "路人", prefab_path: "地精", atk_mode: 3, move_speed: 100, hp: 50, gold: 1 },
  {
    id: "地精(站桩)",
    name: "站桩",
    prefab_path: "地精",
    atk_mode: 1,
    atk_range_mode: 1,
    atk_range: 40,
    hp: 1000,
    atk_min: 10,
    atk_max: 10,
    atk_interval: 1,
    move_speed: 0,
    gold: 0,
  },
  { id: "村民", name: "村民", prefab_path: "人类", atk_mode: 3, move_speed: 100, hp: 150, gold: 0 },
  {
    id: "地精(冲锋)",
    name: "冲锋",
    prefab_path: "地精",
    atk_mode: 4,
    atk_range_mode: 1,
    atk_range: 40,
    move_speed: 60,
    hp: 500,
    atk_min: 5,
    atk_max: 5,
    atk_interval: 1,
    gold: 1,
  },
];

/**
 * Adds a lane to the map's route container, so a battle must be open already, and the lane has to
 * exist before a unit is told to run it. The first point is named 起点, the later ones pos_1, pos_2
 * and so on, in walking order.
 */
function addRoute(name: string, points: Array<[number, number]>): Node {
  const container = Game.Data!.map!.node.getChildByName("route")!;
  const r = new Node(name);
  points.forEach(([x, y], i) => {
    const p = new Node(i === 0 ? "起点" : `pos_${i}`);
    p.setPosition(x, y);
    r.addChild(p);
  });
  container.addChild(r);
  return r;
}

/**
 * Creates a monster and hands it back once its prefab is loaded and a first bit of time has
 * passed. An id without a row fails the expectation here because the callback does not run, so the
 * test of that case calls Monster.create itself.
 */
async function make(id: string, x = 0, y = 0): Promise<Monster> {
  let made: Monster | null = null;
  Monster.create(id, null, (m) => (made = m), false, x, y);
  // the first of a kind loads its prefab module: wait for the load, not a fixed step count
  await engine.runUntilIdle();
  await play(0.05);
  expect(made).not.toBeNull();
  return made!;
}

beforeAll(preloadFramework);
beforeEach(async () => {
  freshStage("Hall");
  lines.length = 0;
  captureConsole(lines);
  // A fixed seed keeps random rolls, such as damage between atk_min and atk_max, the same from run
  // to run.
  seedRandom(7);
  vi.spyOn(BuffList.prototype, "AddBuff").mockImplementation(() => true);
});
afterEach(() => {
  vi.restoreAllMocks();
  // The time scale lives in a shared module object, which restoring the mocks does not touch, so
  // it is put back by hand.
  data.timeScale = 1;
});

/**
 * Opens the level first, then loads the rows and sets the mode, so both are in force before a test
 * makes its first monster. The rows are deep-copied to keep ROWS unchanged between tests.
 * Registering Monster under unitKinds lets code that creates units by kind reach the real factory;
 * an absent big counts as false.
 */
async function battle(level = 5, mode = 1): Promise<void> {
  await openUnitBattle(level);
  Data.addInConfig({ name: "monster", json: structuredClone(ROWS) });
  Data.gameMode = mode;
  unitKinds.Monster = {
    create: (id, offset, cb, big, x, y) => Monster.create(id, offset, cb, big ?? false, x, y),
  };
}

describe("monster number rules", () => {
  it("scales a boss by the time played and rounds to whole bar units, never to 0", () => {
    // The last argument of bossHp is the bar unit, 5000. With no time played, 12000 is 2.4 units
    // and becomes 10000, while 2000 is 0.4 units and would round to 0 but is raised to one unit.
    const cases: Array<[number, number, number, number]> = [
      // hp after difficulty, elapsed seconds, boss_hp_times, expected
      [Math.ceil(7000 * 1.25), 100, 47, 20000],
      [3000, 0, 47, 5000],
      [12000, 0, 47, 10000],
      [2000, 0, 47, 5000],
      [9000, 50, 0, 10000],
    ];
    for (const [hp, t, times, want] of cases) expect(bossHp(hp, t, times, 5000).hp, `${hp} ${t}`).toBe(want);
    // A configured factor wins for its mode. A 0 or an absent entry falls back to 1.2 in mode 2
    // and 1.4 in mode 3, and mode 1 stays at 1 whatever the configuration holds.
    expect(difficultyFactor(2, { mode_2_difficulty: 1.25 })).toBe(1.25);
    expect(difficultyFactor(3, { mode_3_difficulty: 0 })).toBe(1.4);
    expect(difficultyFactor(2, {})).toBe(1.2);
    expect(difficultyFactor(1, { mode_2_difficulty: 9 })).toBe(1);
  });

  it("names continuations, teleports and the prefab of a variant", () => {
    // The leading number grows by 100 and the rest of the name is kept; a name that does not start
    // with a number has no continuation and gives an empty string.
    expect(continuationRoute("1左2")).toBe("101左2");
    expect(continuationRoute("2右3")).toBe("102右3");
    expect(continuationRoute("3")).toBe("103");
    expect(continuationRoute("x")).toBe("");
    // The limit of 100 applies to x and y separately: this pair is about 141 apart in a straight
    // line and still counts as near, while 101 along one axis is a jump.
    expect(isTeleport({ x: 0, y: 0 }, { x: 100, y: -100 })).toBe(false);
    expect(isTeleport({ x: 0, y: 0 }, { x: 0, y: 101 })).toBe(true);
    // On a map 1600 wide the sides are at ±800, and the edge zone is the last 20 with its border
    // included: 780 is inside it, -779 is not.
    expect(atMapEdge(780, 1600)).toBe(true);
    expect(atMapEdge(-779, 1600)).toBe(false);
    expect(monsterPrefabPath("红炎魔龙(40)", "BOSS")).toBe("Monster/BOSS/红炎魔龙");
    // talk4 is dropped here because talk3 is absent.
    expect(talkLines({ talk1: "a", talk2: "b", talk4: "d" })).toEqual(["a", "b"]);
    expect(talkLines(undefined)).toEqual([]);
  });
});

describe("making a monster", () => {
  it("takes its row's stats on the variant's own row and the base id's prefab", async () => {
    await battle();
    const m = await make("地精(冲锋)");
    expect(m.node.name).toBe("地精(冲锋)");
    expect(m.id).toBe("地精(冲锋)");
    expect(m.rowName).toBe("冲锋");
    // This row has no stop_count, yet the finished unit carries 999.
    expect([m.hp, m.max_hp, m.type, m.camp, m.stop_count]).toEqual([500, 500, TYPE.MONSTER, 2, 999]);
    expect(Game.monster.get(m.uid)).toBe(m);
    expect(m.skin?.findAnimation("Atk")).toBeTruthy();
  });

  it("warns for an id the table lacks and makes nothing", async () => {
    await battle();
    const cb = vi.fn();
    // Called directly, because make would fail on the callback that is expected not to run.
    Monster.create("没有的怪", null, cb);
    await play(0.2);
    expect(cb).not.toHaveBeenCalled();
    expect(lines.some((l) => l.includes("怪物编号不存在:"))).toBe(true);
  });

  it("grows a boss: 7000 in mode 2 after 100 s with boss_hp_times 47 is 20000; 3000 → 5000; 12000 → 10000", async () => {
    await battle(5, 2);
    Game.Data!.time_of_loss = 100;
    // A new object with the extra key replaces the map configuration, so the loaded one is not
    // written to.
    Game.Data!.map_config = { ...Game.Data!.map_config, boss_hp_times: 47 };
    const big = await make("地精(7000)");
    // Mode 2 raises the attack as well, from the row's 10 to 13.
    expect([big.hp, big.max_hp, big.atk_min]).toEqual([20000, 20000, 13]);
    // Time and mode go back to neutral, so the next two bosses show the rounding alone.
    Game.Data!.time_of_loss = 0;
    Data.gameMode = 1;
    expect((await make("地精(3000)")).hp).toBe(5000);
    expect((await make("地精(12000)")).hp).toBe(10000);
  });

  it("on level 0 a boss has four times its hp, no boss bar and no clock stop", async () => {
    await battle(0);
    const boss = await make("地精(3000)");
    // 3000 × 4 is kept as it is; rounding to bar units of 5000 would have made it 10000.
    expect(boss.hp).toBe(12000);
    expect(Game.Data!.stop_time).toBe(false);
    expect(boss.BossInfo ?? null).toBeNull();
  });

  it("gives 5 % more hit points after the card that raises them", async () => {
    await battle();
    // Set before the monster is made, since the raise goes into its starting hit points: 500 plus
    // 5 % is 525.
    Game.Data!.card_monster_stats.max_hp_add = 5;
    const m = await make("地精(冲锋)");
    expect([m.hp, m.max_hp]).toEqual([525, 525]);
  });
});

describe("the boss ring", () => {
  it.each([
    [1, "G01"],
    [3, "G03"],
  ])("in mode %i a boss stands on the ring playing %s, which follows it and goes with it", async (mode, anim) => {
    await battle(5, mode);
    const boss = await make("地精(3000)", -100, 20);
    await engine.runUntilIdle();
    // The ring is a sibling of the boss, not a child. It therefore does not inherit the boss's
    // position or its removal, which is why both are checked below.
    const ring = boss.node.parent!.children.find((n) => n.name === "Boss光环")!;
    expect(ring).toBeDefined();
    const skin = ring.getChildByName("out")!.getComponent(Skeleton)!;
    expect(skin.getCurrent(0)?.animation?.name).toBe(anim);
    boss.node.setPosition(40, -30);
    await play(0.05);
    expect([ring.x, ring.y]).toEqual([40, -30]);
    // only this mode's rings are drawn
    const drawn = skin.getPose().filter((p) => p.visible && p.opacity > 0.01);
    // Without this check the next one would also pass on an empty list, when nothing is drawn.
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.every((p) => p.part.name.startsWith(anim))).toBe(true);
    boss.node.destroy();
    await play(0.05);
    expect(ring.isValid).toBe(false);
  });
});

describe("the boss clock", () => {
  it("the first of two bosses stops the clock, the first death restarts it, the second leaves it", async () => {
    await battle();
    Game.Fun!.gameCountDown(100);
    await play(2);
    const clock = Game.View!.time!.getComponent(Label)!;
    const a = await make("地精(3000)", -200, 0);
    const b = await make("地精(3000)", -100, 0);
    await play(0.1);
    expect(Game.Data!.stop_time).toBe(true);
    const held = clock.string;
    await play(3);
    expect(clock.string).toBe(held);
    // The second boss is still alive at this point, so the clock does not wait for the last boss
    // to fall.
    a.die(null);
    expect(Game.Data!.stop_time).toBe(false);
    await play(2.5);
    expect(clock.string).not.toBe(held);
    // The spies start after the first death, so they record only what the second one does: the
    // clock already runs, and this death must neither release nor hold it again.
    const release = vi.spyOn(Game.Fun!, "releaseClock");
    const hold = vi.spyOn(Game.Fun!, "holdClock");
    b.die(null);
    expect(release).not.toHaveBeenCalled();
    expect(hold).not.toHaveBeenCalled();
    expect(Game.Data!.stop_time).toBe(false);
  });
});

describe("death", () => {
  it("runs OnDie, DieCB, the killer's OnKill, the quest event, the gold and the counters in that order", async () => {
    await battle();
    const order: string[] = [];
    const m = await make("地精(冲锋)");
    const tower = unit(TestUnit, { type: TYPE.TOWER, camp: 1, x: 300, id: 3 });
    const soldier = unit(TestFighter, { type: TYPE.SOLDIER, camp: 1, x: 300, hp: 10, max_hp: 10 });
    // With an owner set, the quest event should name the tower and not the soldier that struck the
    // last blow; the listener below records that comparison.
    soldier.owner = tower;
    m.customData = { OnDie: () => order.push("OnDie") };
    Game.Data!.DieCB.set("t", () => order.push("DieCB"));
    (soldier as Player).OnKill = () => order.push("OnKill");
    event.on("quest_tower_kill", (t) => order.push(`quest ${t === tower}`));
    const gold0 = Game.Data!.gold;
    event.on("gold_change", () => order.push(`gold ${Game.Data!.gold - gold0}`));
    const kills0 = Game.Data!.mons_die_num;
    m.die(soldier);
    // The counter is read after die returns. Its place at the end of the list therefore shows that
    // it has risen by then, not at which step it rose.
    order.push(`count ${Game.Data!.mons_die_num - kills0}`);
    expect(order).toEqual(["OnDie", "DieCB", "OnKill", "quest true", "gold 1", "count 1"]);
    expect(Game.monster.has(m.uid)).toBe(false);
    // A second call on a dead unit logs a warning and runs none of the steps again, so the list
    // keeps its six entries.
    m.die(soldier);
    expect(lines.some((l) => l.includes("重复进入死亡流程!"))).toBe(true);
    expect(order.length).toBe(6);
  });

  it("a cancelled death keeps the unit; monster_die kills every enemy without a killer and with gold", async () => {
    await battle();
    const a = await make("地精(冲锋)");
    const b = await make("地精(冲锋)", 100, 0);
    // A deathCB that returns true cancels the death. Only the other goblin dies, which is why the
    // gold rises by 1 and not by 2.
    a.deathCB = () => true;
    const quests = vi.fn();
    event.on("quest_hero_kill", quests);
    const gold0 = Game.Data!.gold;
    event.emit("monster_die");
    expect(a.is_die).toBe(false);
    expect(b.is_die).toBe(true);
    expect(Game.Data!.gold - gold0).toBe(1);
    expect(quests).not.toHaveBeenCalled();
  });
});

describe("walking", () => {
  it("jumps from the end of lane 2右3 to lane 102右3 over 100 away, unhittable for 0.8 s; fun_run_end runs once", async () => {
    await battle();
    addRoute("2右3", [
      [-300, 0],
      [-200, 0],
    ]);
    addRoute("102右3", [
      [300, 200],
      [500, 200],
    ]);
    const m = await make("地精(路人)", -300, 0);
    const ends = vi.fn();
    m.fun_run_end = ends;
    m.run("2右3");
    // The first lane is 100 long at speed 100, so the jump starts after 1 s and this looks about
    // 0.1 s into it. The next looks fall at about 0.4 s, when the unit is scaled to nothing, and
    // 0.9 s, when the 0.8 s are over.
    await play(1.1);
    expect(m.in_transit).toBe(true);
    expect(m.be_atk).toBe(false);
    expect(m.road).toBe("102右3");
    await play(0.3);
    expect(m.node.scaleX).toBe(0);
    await play(0.5);
    expect(m.in_transit).toBe(false);
    expect([m.be_atk, m.node.scaleX]).toEqual([true, 1]);
    // About 0.1 s of walking has already passed since the landing, roughly 10 units, hence the
    // tolerance.
    expect(Math.abs(m.node.x - 300)).toBeLessThan(20);
    expect(m.node.y).toBe(200);
    await play(3);
    expect(Math.round(m.node.x)).toBe(500);
    expect(m.state).toBe(0);
    // Called at the end of the continuation and not also at the end of the first lane.
    expect(ends).toHaveBeenCalledTimes(1);
  });

  it("a near continuation walks on from its nearest point; with none an enemy stands and a villager is saved", async () => {
    await battle();
    addRoute("3", [
      [-100, 0],
      [0, 0],
    ]);
    addRoute("103", [
      [-50, 0],
      [30, 0],
      [200, 0],
    ]);
    const m = await make("地精(路人)", -100, 0);
    m.run("3");
    await play(1.1);
    await play(0.8);
    expect(m.road).toBe("103");
    expect(m.node.x).toBeGreaterThan(0);
    // From the lane's end at 0, the point at 30 is nearer than the one at -50. The earlier point
    // is dropped, so the unit does not turn back.
    expect(m.poss.map((p) => p.x)).not.toContain(-50);
    await play(2.5);
    expect([Math.round(m.node.x), m.state, isValidNode(m)]).toEqual([200, 0, true]);

    addRoute("4", [
      [-400, 300],
      [-350, 300],
    ]);
    const saved = vi.fn();
    event.on("quest_save_friend", saved);
    const v = await make("村民", -400, 300);
    // The villager belongs to the player's side: camp 1, and listed among the soldiers, not the
    // monsters.
    expect([v.camp, Game.soldier.get(v.uid)]).toEqual([1, v]);
    v.run("4");
    await play(1);
    expect(saved).toHaveBeenCalledTimes(1);
    expect(isValidNode(v)).toBe(false);
    expect(Game.soldier.has(v.uid)).toBe(false);
    // Being saved removes the unit from the map and from the soldiers without going through death.
    expect(v.is_die).toBe(false);
  });
});

function isValidNode(m: Monster): boolean {
  return m.node.isValid;
}

describe("engagement", () => {
  // Deals no damage and has 1000 hit points, so it survives the fight and a drop in hp proves it
  // was hit. It can hold 3 enemies unless extra says otherwise.
  const soldier = (x: number, extra: Record<string, unknown> = {}) =>
    unit(TestFighter, {
      type: TYPE.SOLDIER,
      camp: 1,
      x,
      hp: 1000,
      max_hp: 1000,
      atk_min: 0,
      atk_max: 0,
      atk_range: 30,
      search_distance: 30,
      atk_interval: 1,
      stop_count: 3,
      ...extra,
    });

  it("a blockable goblin stops at a soldier and fights; a mode-3 walker passes it", async () => {
    await battle();
    addRoute("1", [
      [-200, 0],
      [400, 0],
    ]);
    const s = soldier(0);
    const g = await make("地精", -200, 0);
    g.run("1");
    const w = await make("地精(路人)", -200, 0);
    w.run("1");
    // The walker needs exactly these 6 s for 600 units at speed 100. The goblin, at speed 60,
    // reaches the soldier after about 3 s and has the rest of the time to strike.
    await play(6);
    expect(s.hp).toBeLessThan(1000);
    expect(g.node.x).toBeLessThan(0);
    expect(w.node.x).toBeGreaterThan(350);
  });

  it("a melee goblin passes a soldier that holds all it can, and an invisible one", async () => {
    await battle();
    addRoute("1", [
      [-200, 0],
      [400, 0],
    ]);
    // its own loop drops stale blockers, so "full" is a soldier with room for none
    const full = soldier(0, { stop_count: 0, atk_mode: 3 });
    const hidden = soldier(150, { atk_mode: 3, invisible: true });
    const g = await make("地精", -200, 0);
    g.run("1");
    // At speed 60 the goblin needs a little over 9 s to pass x 350, so a halt of one second at
    // either soldier would fail the test.
    await play(10);
    expect(g.node.x).toBeGreaterThan(350);
    expect([full.hp, hidden.hp]).toEqual([1000, 1000]);
  });

  it("a crystal seeker strikes a soldier in passing, walks on, and stands at the crystal", async () => {
    await battle();
    addRoute("1", [
      [-200, 0],
      [600, 0],
    ]);
    const s = soldier(0, { atk_mode: 3 });
    // The crystal's hit points and the level's blood are one value, as the last line of this test
    // checks. The blood is set before the crystal is made, and no hp is passed for it.
    Game.Data!.blood = 5000;
    const crystal = unit(TestUnit, { name: "永恒之光", type: TYPE.SOLDIER, camp: 1, x: 300, stop_count: 99 });
    const c = await make("地精(冲锋)", -200, 0);
    c.run("1");
    await play(20);
    expect(s.hp).toBeLessThan(1000);
    expect(c.node.x).toBeGreaterThan(200);
    expect(c.node.x).toBeLessThan(300);
    expect(c.atk_target).toBe(crystal);
    expect(crystal.hp).toBeLessThan(5000);
    expect(Game.Data!.blood).toBe(crystal.hp);
  });

  it("20 or less from the map's side edge a monster neither attacks nor casts", async () => {
    await battle();
    const cast = vi.fn(() => null);
    // 781 lies just inside the edge zone that starts at 780, and 760 just outside it.
    for (const [x, hits] of [
      [781, false],
      [760, true],
    ] as const) {
      const s = soldier(x - 30);
      const m = await make("地精(冲锋)", x, 0);
      m.addSkill(new MonsterSkill({ atk: 0, checkCast: cast }));
      m.atk_target = s;
      await play(2);
      expect(s.hp < 1000, `x ${x}`).toBe(hits);
      // Both units go before the next round, so the second position is tested without leftovers
      // from the first.
      m.die(null);
      s.node.destroy();
    }
    expect(cast).toHaveBeenCalled();
    // The goblin stays in place for 2 s, so fewer than 5 calls show that a refused cast is not
    // tried again on each frame.
    expect(cast.mock.calls.length).toBeLessThan(5);
  });
});

describe("skills", () => {
  const target = (x = 30) => unit(TestUnit, { type: TYPE.SOLDIER, camp: 1, x, hp: 1000, max_hp: 1000, stop_count: 9 });
  const still = async (): Promise<Monster> => {
    const m = await make("地精(站桩)");
    return m;
  };

  it("tries the last added first, waits for its counter and its cooldown", async () => {
    await battle();
    const m = await still();
    m.atk_mode = 3;
    const a = new MonsterSkill({ skillName: "A", atk: 1 });
    const b = new MonsterSkill({ skillName: "B", atk: 1 });
    m.addSkill(a);
    m.addSkill(b);
    // selectSkill returns an index into skillList, or -1 when no skill is ready, so the skill
    // itself is looked up for the comparison.
    expect(m.skillList[m.selectSkill()]).toBe(b);
    m.skillList = [];
    const five = new MonsterSkill({ counter: 5, atk: 1 });
    m.addSkill(five);
    m.attackCounter = 4;
    expect(m.selectSkill()).toBe(-1);
    m.attackCounter = 5;
    expect(m.selectSkill()).toBe(0);
    m.skillList = [];
    data.gameRunTime = 5000;
    const slow = new MonsterSkill({ cd: 10, atk: 1 });
    m.addSkill(slow);
    // The cooldown starts when the skill is added, not at its first cast: 5000 ms on the clock
    // plus 10 s gives 15000. The skill is ready at exactly that moment, not a millisecond earlier.
    expect(slow.nextTime).toBe(15000);
    data.gameRunTime = 14999;
    expect(m.selectSkill()).toBe(-1);
    data.gameRunTime = 15000;
    expect(m.selectSkill()).toBe(0);
    // The skill is still off cooldown here; the stun alone blocks the choice.
    m.stun_flag = 1;
    expect(m.selectSkill()).toBe(-1);
  });

  it("a refused cast falls through to the plain attack; a silenced unit attacks but never casts", async () => {
    await battle();
    const m = await still();
    const s = target();
    const refuse = vi.fn(() => null);
    m.addSkill(new MonsterSkill({ atk: 0, checkCast: refuse }));
    await play(1.5);
    expect(refuse).toHaveBeenCalled();
    expect(s.hp).toBeLessThan(1000);
    expect(m.attackCounter).toBeGreaterThan(1);

    m.skillList = [];
    const hit = vi.fn();
    // Silenced before the skill is added, so no cast can slip in between the two steps.
    m.silence_flag = 1;
    m.addSkill(new MonsterSkill({ atk: 0, bulletType: "none", animIndex: 0, range: 200, hitCB: hit }));
    const before = s.hp;
    await play(2.5);
    expect(hit).not.toHaveBeenCalled();
    expect(s.hp).toBeLessThan(before);
    m.silence_flag = 0;
    await play(2);
    expect(hit).toHaveBeenCalledWith(s);
  });

  it("a delivery is cancelled by an animation reset or a stun during preTime", async () => {
    // Each round opens its own battle. The uninterrupted one is the control: it shows that the
    // delivery does arrive within the time played, so the zeros of the other two mean something.
    for (const interrupt of ["none", "idle", "stun"] as const) {
      await battle();
      const m = await still();
      // In mode 3 the unit starts no fight by itself, so the castSkill call below is the single
      // source of hits.
      m.atk_mode = 3;
      const s = target(100);
      m.atk_target = s;
      const hit = vi.fn();
      m.addSkill(new MonsterSkill({ atk: 0, bulletType: "none", animIndex: 0, preTime: 0.5, range: 200, hitCB: hit }));
      expect(m.castSkill(0)).toBe(true);
      // 0.2 s falls inside the 0.5 s of preTime: the cast has begun, but nothing is delivered yet.
      await play(0.2);
      if (interrupt === "idle") m.anim_daiji();
      // Taking away 100 % of the speed is how the stun is brought about.
      if (interrupt === "stun") Game.Fun!.addSpeed(1, m, -100);
      await play(1);
      expect(hit.mock.calls.length, interrupt).toBe(interrupt === "none" ? 1 : 0);
    }
  });

  it("a self-targeted one-off calls back with the caster in the next frame and then leaves the list", async () => {
    await battle();
    const m = await still();
    m.atk_mode = 3;
    const hit = vi.fn();
    m.addSkill(new MonsterSkill({ atk: 0, targetSelf: true, castOnce: true, animIndex: 0, preTime: 0, hitCB: hit }));
    expect(m.castSkill(0)).toBe(true);
    // Even with a preTime of 0 the callback does not run inside castSkill; it comes with the next
    // frame.
    expect(hit).not.toHaveBeenCalled();
    await play(0.05);
    expect(hit).toHaveBeenCalledWith(m);
    expect(m.skillList).toEqual([]);
    // The one-off has left the list, and casting an index that is no longer there returns false.
    expect(m.castSkill(0)).toBe(false);
  });

  it("a channel ticks until its caster dies, and no tick runs after", async () => {
    await battle();
    const m = await still();
    m.atk_mode = 3;
    const s = target(30);
    m.atk_target = s;
    const hit = vi.fn();
    m.addSkill(
      new MonsterSkill({
        atk: 0,
        bulletType: "none",
        isChannel: true,
        channelTime: 5,
        channelInterval: 0.5,
        preTime: 0,
        range: 200,
        hitCB: hit,
      }),
    );
    expect(m.castSkill(0)).toBe(true);
    expect(m.is_channelSkill).toBe(true);
    await play(1.6);
    const ticks = hit.mock.calls.length;
    // At one tick per 0.5 s, 1.6 s hold at least three. The channel would have 3.4 s left, so the
    // 2 s played after the death would show further ticks if it went on.
    expect(ticks).toBeGreaterThanOrEqual(3);
    m.die(null);
    await play(2);
    expect(hit.mock.calls.length).toBe(ticks);
  });
});

describe("hit-point triggers and the behaviour hooks", () => {
  it("80 and 30 fire in the order set in one hit; exactly half does not fire 50; 49.6 replaces 50", async () => {
    await battle();
    const m = await make("地精(站桩)");
    m.atk_mode = 3;
    const order: string[] = [];
    m.setHpTrigger(80, () => order.push("80"));
    m.setHpTrigger(30, () => order.push("30"));
    // One hit takes 1000 to 200, or 20 %, which passes both thresholds at once.
    Game.Fun!.attacked(null, m, 1, 800, 800, 100, null, null, 0, true);
    expect(order).toEqual(["80", "30"]);
    m.hp = 1000;
    m.setHpTrigger(50, () => order.push("50 first"));
    m.setHpTrigger(49.6, () => order.push("50"));
    // Thresholds are rounded to whole percents, so 49.6 takes the place of 50. The fired 80 and 30
    // have left the map, so restoring the hit points does not arm them again.
    expect([...m.hpTriggerMap.keys()]).toEqual([50]);
    Game.Fun!.attacked(null, m, 1, 500, 500, 100, null, null, 0, true);
    expect(order).toEqual(["80", "30"]);
    // 499 of 1000 is 49.9 %: below 50 but above 49.6, so the rounded threshold is the one that
    // counts.
    Game.Fun!.attacked(null, m, 1, 1, 1, 100, null, null, 0, true);
    expect(order).toEqual(["80", "30", "50"]);
  });

  it("a behaviour beside the unit hears OnInit, then OnDamage after the triggers (also for 0), then OnDie", async () => {
    await battle();
    const heard: string[] = [];
    // Writes down the hooks in the order they run. It sets its trigger in OnInit, where the unit's
    // hit points are already in place.
    class Probe extends MonsterCustom {
      override OnInit(m: Monster): void {
        heard.push(`init ${m.hp}`);
        m.setHpTrigger(90, () => heard.push("trigger"));
      }
      override OnDamage(_a: Player | null, dmg: number): void {
        heard.push(`damage ${dmg}`);
      }
      override OnDie(): void {
        heard.push("die");
      }
    }
    const m = await make("地精(站桩)");
    m.atk_mode = 3;
    const probe = m.node.addComponent(Probe);
    await play(0.05);
    expect(m.customData).toBe(probe);
    // A dodge of 100 makes the first attack miss, and OnDamage still hears of it, with 0.
    m.dodge = 100;
    Game.Fun!.attacked(null, m, 1, 200, 200, 100, null, null, 0, true);
    m.dodge = 0;
    Game.Fun!.attacked(null, m, 1, 200, 200, 100, null, null, 0, true);
    // 800 hit points are left, yet OnDamage reports the full 900; it is not cut to what the unit
    // had, and it comes before OnDie.
    Game.Fun!.attacked(null, m, 1, 900, 900, 100, null, null, 0, true);
    expect(heard).toEqual(["init 1000", "damage 0", "trigger", "damage 200", "damage 900", "die"]);
    const lone = new Node("decor");
    Game.Data!.map!.node.addChild(lone);
    const orphan = lone.addComponent(Probe);
    await play(0.05);
    expect(orphan.monster).toBeNull();
  });
});

describe("first meeting", () => {
  it("shows a kind's card once per profile, never for the villager and never on level 0", async () => {
    await battle(0);
    // Empties the profile's list of met kinds, so the goblin counts as new.
    saveData("new_monsters", []);
    await make("地精(冲锋)");
    expect(getMonster()).toEqual([]);
    await battle();
    const rows: Array<Record<string, unknown>> = structuredClone(ROWS);
    for (const r of rows) if (r.id === "地精(冲锋)") r.tip = "冲得很快";
    Data.addInConfig({ name: "monster", json: rows });
    // Counts the active chuguai nodes beside the view's own one, so hidden ones are left out.
    const cards = () => Game.View!.chuguai!.parent!.children.filter((n) => n.name === "chuguai" && n.active).length;
    await make("地精(冲锋)");
    expect(getMonster()).toEqual(["地精(冲锋)"]);
    expect(cards()).toBe(1);
    // the card's portrait is the kind's mini portrait, in a sprite that fills the frame
    const card = Game.View!.chuguai!.parent!.children.find((n) => n.name === "chuguai" && n.active)!;
    const mini = card.getChildByName("Mini_head")!;
    expect(mini.getComponent(Sprite)).not.toBeNull();
    expect(mini.width).toBeGreaterThanOrEqual(card.getChildByName("head")!.width);
    expect(lines.some((l) => l.includes("节点没有Sprite组件"))).toBe(false);
    await make("地精(冲锋)");
    await make("村民");
    // The villager is noted in the profile too, but no card appears for it, so the count stays at
    // 1.
    expect(getMonster()).toEqual(["地精(冲锋)", "村民"]);
    expect(cards()).toBe(1);
    // The card goes away by itself within these 7 s.
    await play(7);
    expect(cards()).toBe(0);
  });
});
