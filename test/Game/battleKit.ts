/**
 * A small battle for headless tests: test units behind the battle's unit contracts (monsters, a boss that holds the
 * clock, a crystal), a test map with one road and its lanes, a test quest list, and the level's tables.
 */
import { afterEach, beforeAll, beforeEach, vi } from "vitest";
import { Fun } from "../../src/Com/Fun";
import { event } from "../../src/Core/Event";
import { Achievement } from "../../src/Data/Achievement";
import { Data } from "../../src/Data/Data";
import { parseWaves, type WaveEntry } from "../../src/Data/MapData";
import { User } from "../../src/Data/User";
import { Component, director, engine, isValid, Node, post, whenIdle } from "../../src/engine";
import { Game } from "../../src/Game/Game";
import { buildGame } from "../../src/Game/GameScene";
import { offerRevive } from "../../src/Game/Reborn";
import {
  CAMP,
  type GameMapView,
  type MonsterUnit,
  type PlayerUnit,
  type Point,
  type QuestResult,
  type SoldierUnit,
  STATE,
  TYPE,
  unitKinds,
} from "../../src/Game/Units";
import { freshStage, prefabAt, preloadFramework } from "../Core/scenekit";
import { captureConsole } from "../engine/helpers";

/**
 * The hooks of a file of battle tests: the framework loaded once; before each test a fresh stage with the console
 * caught into the lines returned (emptied first), then `setUp`; after each test `tearDown`, then the mocks restored.
 */
export function battleHooks(setUp: () => void | Promise<void> = () => {}, tearDown: () => void = () => {}): string[] {
  const lines: string[] = [];
  beforeAll(preloadFramework);
  beforeEach(async () => {
    freshStage("Hall");
    lines.length = 0;
    captureConsole(lines);
    await setUp();
  });
  afterEach(() => {
    tearDown();
    vi.restoreAllMocks();
  });
  return lines;
}

/** Math.random from a fixed seed (the Park-Miller generator), so a test's rolls come the same every run. */
export function seedRandom(seed: number): void {
  let s = seed;
  vi.spyOn(Math, "random").mockImplementation(() => {
    s = (s * 16807) % 2147483647;
    return (s - 1) / 2147483646;
  });
}

let nextUid = 1;

/**
 * A test unit in the registries and the factories' callbacks, which hold the unit classes: the hub under test reads
 * only the members the double implements.
 */
function standIn<U>(double: PlayerUnit): U {
  return double as unknown as U;
}

/** A test monster: stands where it is placed, pays its gold and counts as a kill when it dies. */
export class TestMonster
  extends Component
  implements PlayerUnit, Pick<MonsterUnit, "id" | "npc_type" | "noGold" | "run" | "run3" | "die">
{
  uid = 0;
  type: number = TYPE.MONSTER;
  camp: number = CAMP.ENEMY;
  state: number = STATE.IDLE;
  hp = 10;
  max_hp = 10;
  be_atk = true;
  is_end = false;
  is_die = false;
  id = "";
  npc_type = 1;
  noGold = false;
  gold = 5;
  road?: string;
  routes: string[] = [];

  override start(): void {
    // a boss holds the level clock while it lives
    if (this.npc_type === 3) Game.Fun?.holdClock();
  }

  override onLoad(): void {
    event.on("monster_die", () => this.die(), this);
    event.on("game_over", () => (this.state = STATE.DEAD), this);
  }

  anim_daiji(): void {
    if (this.state !== STATE.DEAD) this.state = STATE.IDLE;
  }
  run(route: string): void {
    this.road = route;
    this.routes.push(route);
    this.state = STATE.MOVING;
  }
  run3(route?: string | number | null): void {
    this.run(String(route ?? "1"));
  }
  die(): void {
    const d = Game.Data;
    if (this.is_die || !d) return;
    this.is_die = true;
    this.state = STATE.DEAD;
    Game.monster.delete(this.uid);
    if (!this.noGold) Game.Fun?.addGold(this.gold);
    d.mons_die_num += 1;
    if (this.npc_type === 3) Game.Fun?.releaseClock();
    this.node.destroy();
  }
}

/** The factory behind `create` of the monster contract: the unit arrives in a later step, like a loaded prefab. */
export const testMonsters = {
  made: [] as TestMonster[],
  create(
    id: string,
    offset: Point | null | undefined,
    cb: (m: MonsterUnit) => void,
    _big = false,
    x?: number,
    y?: number,
  ) {
    const row = (Data.config.monster as any)?.get?.(id);
    if (!row) {
      console.warn("怪物编号不存在:", id);
      return;
    }
    post(() => {
      const mapNode = Game.Data?.map?.node;
      if (!mapNode || !isValid(mapNode)) return;
      const node = new Node(id);
      const m = node.addComponent(TestMonster);
      m.uid = nextUid++;
      m.id = id;
      m.npc_type = Number(row.npc_type) || 1;
      m.gold = Number(row.gold) || 0;
      mapNode.addChild(node);
      if (x !== undefined && y !== undefined) node.setPosition(x, y);
      else if (offset) node.setPosition(offset.x, offset.y);
      Game.monster.set(m.uid, standIn(m));
      testMonsters.made.push(m);
      cb(standIn(m));
    });
  },
};

/** The defended crystal "永恒之光": takes the level's lives; its fall makes the revive offer or loses. */
export class TestCrystal extends Component implements PlayerUnit {
  uid = 0;
  id = 10000;
  type: number = TYPE.SOLDIER;
  camp: number = CAMP.FRIEND;
  state: number = STATE.IDLE;
  hp = 1;
  max_hp = 1;
  be_atk = true;
  is_end = false;
  is_die = false;
  xuetiao: Node | null = null;

  override onLoad(): void {
    this.uid = nextUid++;
    const d = Game.Data;
    if (!d) return;
    this.hp = d.blood;
    this.max_hp = d.blood;
    Game.soldier.set(this.uid, standIn(this));
    this.node.addChild(new Node("水晶光"));
  }
  anim_daiji(): void {
    if (this.state !== STATE.DEAD) this.state = STATE.IDLE;
  }
  /** A hit of n hit points. */
  hit(n: number): void {
    const d = Game.Data;
    if (!d || !this.be_atk || this.state === STATE.DEAD) return;
    this.hp = Math.max(0, this.hp - n);
    const alive = Game.Fun?.getAllCrystal() ?? [];
    d.blood = alive.length ? Math.min(...alive.map((c) => c.hp)) : 0;
    if (this.hp > 0 || this.is_end) return;
    // the unit's end runs once
    this.is_end = true;
    this.state = STATE.DEAD;
    this.is_die = true;
    Game.soldier.delete(this.uid);
    offerRevive(standIn<SoldierUnit>(this), () => {
      const now = Game.Data;
      if (!now) return;
      now.isLose = true;
      Game.Fun?.gameOver(2);
    });
  }
}

/** The test map: one road "1" with its eight lanes, a crystal, and the countdown that starts the level. */
export class TestMap extends Component implements GameMapView {
  route: Node | null = null;
  /** Seconds of the start countdown. */
  countdown = 0;

  override onLoad(): void {
    const d = Game.Data;
    if (d) d.map = this;
  }
  override start(): void {
    const d = Game.Data;
    if (!d) return;
    // the opening level has no clock: the waves start at once
    if (Number(Data.go_in_map_lv) === 0) {
      this.scheduleOnce(() => Game.Fun?.gameStart(), 0.2);
      return;
    }
    this.scheduleOnce(() => {
      Game.Fun?.gameCountDown(d.all_time);
      Game.Fun?.gameStart();
    }, this.countdown);
  }
}

export function buildTestMap(): Node {
  const map = new Node("Map");
  map.setContentSize(1600, 900);
  const routes = new Node("route");
  map.addChild(routes);
  for (const lane of Data.road_name) {
    const r = new Node(`1${lane}`);
    for (const [i, x] of [-600, 600].entries()) {
      const p = new Node(i === 0 ? "起点" : `pos_${i}`);
      p.setPosition(x, 0);
      r.addChild(p);
    }
    routes.addChild(r);
  }
  const crystal = new Node("永恒之光");
  crystal.setPosition(600, 0);
  crystal.addComponent(TestCrystal);
  map.addChild(crystal);
  const c = map.addComponent(TestMap);
  c.route = routes;
  return map;
}

/** Quest results the test sets; the stars earned follow the quests fulfilled when the battle ends. */
export const testQuests = {
  results: [] as QuestResult[],
  getResult(): QuestResult[] | undefined {
    return testQuests.results.length ? testQuests.results : undefined;
  },
};

/** The fixture level: number 5, 20 s, one road; waves at 0 s (a pool) and at 5 s (a boss on road 1). */
export const LEVEL = 5;

/** A `map_config` row of the fixture levels. */
export function levelRowOf(id: number | string, time = 20): Record<string, unknown> {
  return levelRow(id, time);
}

function levelRow(id: number | string, time: number): Record<string, unknown> {
  return {
    id,
    time,
    max_mon_show: 30,
    lives: 20,
    initial_gold: 500,
    gold_recovery_speed: 0,
    pass_gold: 120,
    pass_exp: 100,
    pass_exp_bottle: 0,
    boss_hp_times: 1,
    mons_account: 4,
    poss_goods: "",
    achievement: "",
  };
}

/** The fixture levels 0, 5 (also in hard mode) and 41, each with the same wave table. */
export function fixtureTables(
  opts: { time?: number; waves?: WaveEntry[]; rows?: Array<Record<string, unknown>> } = {},
): void {
  const time = opts.time ?? 20;
  Data.addInConfig({
    name: "map_config",
    json: [
      levelRow(0, 0),
      levelRow(LEVEL, time),
      levelRow(`${LEVEL}-2`, time),
      levelRow(41, time),
      ...(opts.rows ?? []),
    ],
  });
  Data.addInConfig({
    name: "monster",
    json: [
      { id: "地精", npc_type: 1, gold: 5 },
      { id: "头目", npc_type: 3, gold: 50 },
    ],
  });
  Data.addInConfig({
    name: "goods",
    json: [
      { id: 1, name: "金币" },
      { id: 11, name: "经验瓶" },
    ],
  });
  Data.addInConfig({ name: "plot_dialogue", json: [{ id: 1, condition: "大厅-关卡1-x" }] });
  Data.addInConfig({
    name: "plot",
    json: [
      { id: 11, des: "很久以前" },
      { id: 20, des: "序章" },
      { id: 51, des: "终章" },
    ],
  });
  Data.addInConfig({ name: "ad_reward", json: [{ id: 60, title: "复活", des: "观看广告，水晶满血复活" }] });
  const waves: WaveEntry[] = opts.waves ?? [
    { time: 0, road_1: "地精", mon_time: 1, mon_min: 1, mon_max: 2, factor: 0 },
    { time: 5, road_1: "头目,地精x2" },
  ];
  for (const level of ["0", String(LEVEL), "41"]) {
    const rows = structuredClone(waves);
    const count = parseWaves(rows);
    Fun.map_data[level] = { info: (Data.config.map_config as any).get(level), waves: rows, count };
  }
}

/** The test level's tables filed and a profile on its map that has seen it before, with no gold and no achievements. */
export function levelProfile(): void {
  fixtureTables();
  Data.now_map_lv = LEVEL;
  Data.is_new_map = false;
  User.gold = 0;
  Achievement.achi_map = {};
}

/** Takes the test kinds out of the battle's unit contracts again. */
export function dropTestKinds(): void {
  unitKinds.Monster = null;
  unitKinds.QuestList.cur = null;
}

/** Opens the battle scene on the fixture level with the test units and map in place. */
export async function openBattle(level: number = LEVEL, mode = 1): Promise<void> {
  nextUid = 1;
  testMonsters.made.length = 0;
  testQuests.results = [];
  unitKinds.Monster = testMonsters;
  unitKinds.QuestList.cur = testQuests;
  // the live stars follow the quests fulfilled, judged when the battle ends
  event.once("game_over", () => {
    if (Game.Data && testQuests.results.length) Game.Data.game_star = testQuests.results.filter((r) => r.isOK).length;
  });
  prefabAt(`Game/Prefab/Map/${level}`, buildTestMap);
  Data.go_in_map_lv = level;
  Data.gameMode = mode;
  director.registerScene("Game", buildGame);
  director.loadScene("Game");
  await engine.runUntilIdle();
}

/** Steps the engine a number of seconds of game time at speed 1, letting loads finish between steps. */
export async function seconds(s: number): Promise<void> {
  let left = Math.round(s * 60);
  while (left > 0) {
    const n = Math.min(left, 6);
    // a busy machine can take longer than a step to import a prefab's module: let it finish, as an idle one would
    await Promise.race([whenIdle(), new Promise<void>((r) => setTimeout(r, 2000))]);
    await engine.stepAsync(1);
    engine.step(n - 1);
    left -= n;
  }
}
