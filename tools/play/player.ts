/**
 * The headless player: opens a level of the shipped game in the engine under Node, with the shipped tables, map,
 * waves and units, and plays it from a plan using only what a player can do: the calls a tap on a pit, a build
 * item, a tower's upgrade button or the hero's ultimate button makes. It steps the engine's frames until the battle
 * ends and reports the result.
 */
import { Fun } from "../../src/Com/Fun";
import { setHero, setTower } from "../../src/Com/Profile";
import { event } from "../../src/Core/Event";
import { init as startFramework, vv } from "../../src/Core/vv";
import { Achievement } from "../../src/Data/Achievement";
import { Config } from "../../src/Data/Config";
import { Data } from "../../src/Data/Data";
import { getMapConfig } from "../../src/Data/MapData";
import { User } from "../../src/Data/User";
import {
  Canvas,
  director,
  engine,
  input,
  isValid,
  MemoryStorage,
  Node,
  Prefab,
  platform,
  resources,
  SilentAudio,
  whenIdle,
} from "../../src/engine";
import { mailboxSize, pendingWork } from "../../src/engine/Mailbox";
import { Game } from "../../src/Game/Game";
import { buildGame } from "../../src/Game/GameScene";
import type { UI_Hero } from "../../src/Game/HeroHead";
import { Tower } from "../../src/Game/Tower";
import { SelectManager } from "../../src/Game/TowerSelect";
import { loadStartTables, startTablePaths } from "../../src/Scene/Scenes";

/** One move of a plan, done once the battle clock has run `at` seconds (and the gold is there, for a build). */
export interface PlanStep {
  at: number;
  /** Build this tower id on pit `pit` (1-based, in the map's pit order). */
  build?: number;
  pit?: number;
  /** Upgrade the tower standing on pit `upgrade` (as many times as `times`, default once). */
  upgrade?: number;
  times?: number;
  /** Learn the skill of the tower standing on pit `skill` (its panel's skill button). */
  skill?: number;
  /** Press the hero's ultimate button. */
  ultimate?: boolean;
}

export interface Plan {
  /** The hero taken into battle. */
  hero?: number;
  /** The towers of the build menu. */
  towers?: number[];
  /**
   * What the player brings from the hall to this level: the hero's level and star tier, the towers' star tier (a
   * player who got this far has raised them between battles).
   */
  profile?: { heroLevel?: number; heroStars?: number; towerStars?: number };
  steps: PlanStep[];
  /** Tap each tower's skill-ready button as soon as it shows. */
  castSkills?: boolean;
  /**
   * The hero's ultimate pressed every `every` seconds from `from` on (refused, as a tap is, while it cools down);
   * with `bossOnly`, kept for the bosses: pressed only while a boss is on the field.
   */
  ultimate?: { from: number; every: number; bossOnly?: boolean };
}

export interface PlayResult {
  level: number;
  mode: number;
  result: "won" | "lost" | "unfinished";
  stars: number;
  lives: number;
  livesMax: number;
  gold: number;
  towers: number;
  /** Seconds of game time simulated. */
  simulated: number;
  /** Wall-clock seconds the play took. */
  wall: number;
  /** Plan steps that could not be done (no gold in time, no such pit...), with the reason. */
  skipped: string[];
  /** The warnings the game printed, each distinct text once, in order. */
  warnings: string[];
  /** The scene open when the play ended: "Game", or "Hall" when the battle sent the player back. */
  scene: string;
}

/** Keeps the game's log quiet during a play; its warnings are gathered, each distinct text once. */
function muteConsole(warnings: string[]): () => void {
  const saved = { log: console.log, warn: console.warn, error: console.error, info: console.info };
  const seen = new Set<string>();
  const keep = (...args: unknown[]) => {
    const text = args.map((a) => (a instanceof Error ? a.message : String(a))).join(" ");
    if (seen.has(text)) return;
    seen.add(text);
    warnings.push(text);
  };
  console.log = () => {};
  console.info = () => {};
  console.warn = keep;
  console.error = keep;
  return () => Object.assign(console, saved);
}

const FRAMEWORK_PREFABS = [
  "Core/Prefab/MASK",
  "Core/Prefab/Loading",
  "Core/Prefab/TipBox",
  "Core/Prefab/TipPanel",
  "Core/Prefab/TipPanel_One",
  "Core/Prefab/TipPanel_Notice",
  "Core/Prefab/TipSell",
  "Core/Prefab/NoTouch",
  "Com/Prefab/Transition",
];

/** Frames stepped between two looks at the plan and the battle's end. */
const FRAMES_PER_LOOK = 6;
const FPS = 60;

let tables: unknown[] | null = null;
/** The achievement statistics of a profile that has none stored, as the module starts with them. */
const FRESH_STATS = structuredClone(Achievement.stat_map);

const nativeRandom = Math.random;
/** The play's seeded rolls, while a play runs. */
let playRandom: (() => number) | null = null;

/**
 * Lets the event loop run until `wait` is over. Code outside the game runs then (the module loader compiling a
 * prefab on first use draws random numbers), so it draws from the native source and the play's seeded rolls stay
 * the game's alone.
 */
async function outside(wait: Promise<void>): Promise<void> {
  Math.random = nativeRandom;
  try {
    await wait;
  } finally {
    if (playRandom) Math.random = playRandom;
  }
}

/** Lets the event loop run for up to `ms` or until the outside work has arrived. */
function yieldToOutside(ms: number): Promise<void> {
  return outside(Promise.race([whenIdle(), new Promise<void>((r) => setTimeout(r, ms))]));
}

/**
 * One turn of the event loop, with nothing to wait for. A zero timer waits a whole millisecond under Node, and
 * every hand-over takes three turns, hundreds of times a battle: the check phase comes round without the wait.
 */
function oneTurn(): Promise<void> {
  return outside(new Promise<void>((r) => setImmediate(r)));
}

/** Waits for the outside work on its way (loads) to arrive, without stepping. */
async function loadsDone(): Promise<void> {
  for (let i = 0; i < 50 && pendingWork() > 0; i++) await yieldToOutside(200);
  // finished loads hand their answers to the mailbox a few turns of the event loop later
  for (let i = 0; i < 3; i++) await oneTurn();
}

/** Loads the resource manager has under way (its in-flight table is private to the engine). */
function loadsInFlight(): number {
  return (resources as unknown as { inflight: Map<unknown, unknown> }).inflight.size;
}

/**
 * Waits without stepping until every load under way has arrived and handed its answer to the next frame (or until
 * nothing at all is on its way), so how many frames a load takes depends only on how many hand-overs it makes,
 * never on how long the machine takes: a play is the same under any load. Work that waits on something else (a
 * timer, a reply) gets its frame after a while.
 */
async function nextHandOver(): Promise<void> {
  for (let i = 0; i < 2000 && pendingWork() > 0 && (loadsInFlight() > 0 || mailboxSize() === 0); i++)
    await yieldToOutside(loadsInFlight() > 0 ? 5 : 1);
  // the answers of the loads just finished reach the mailbox a few turns of the event loop later
  for (let i = 0; i < 3; i++) await oneTurn();
}

/** One frame per hand-over until nothing is on its way. */
async function waitIdle(): Promise<void> {
  for (let i = 0; i < 600; i++) {
    await nextHandOver();
    engine.step(1);
    if (pendingWork() === 0 && mailboxSize() === 0) break;
  }
}

/** Steps the engine while a load it delivers is on its way, then hands its answer back. */
async function settled<T>(p: Promise<T>): Promise<T> {
  let done = false;
  const out = p.finally(() => {
    done = true;
  });
  for (let i = 0; i < 600 && !done; i++) {
    await nextHandOver();
    engine.step(1);
  }
  return out;
}

/** A seeded roll source in place of `Math.random`, so a play is the same every time. */
function seedRandom(seed: number): () => void {
  const original = Math.random;
  let s = seed % 2147483647 || 1;
  playRandom = () => {
    s = (s * 16807) % 2147483647;
    return (s - 1) / 2147483646;
  };
  Math.random = playRandom;
  return () => {
    playRandom = null;
    Math.random = original;
  };
}

/**
 * A fresh engine, store and framework state, in a running "Hall" scene, with the shipped tables loaded. Every play
 * starts the same way: the tables are read once per process (on a first pass), and no loaded asset is kept from an
 * earlier play, since an asset already loaded arrives frames sooner than one read anew.
 */
async function freshGame(): Promise<void> {
  if (!tables) await resetGame();
  await resetGame();
}

async function resetGame(): Promise<void> {
  engine.reset();
  resources.releaseAll();
  const root = new Node("Hall");
  const canvas = new Node("Canvas");
  canvas.addComponent(Canvas);
  root.addChild(canvas);
  director.runScene(root, "Hall");
  platform.storage = new MemoryStorage();
  platform.audio = new SilentAudio();
  Object.assign(vv.data, {
    timeScale: 1,
    timeScale_temp: 1,
    gameRunTime: 0,
    loadingScene: false,
    localData: {},
    gamePause: false,
    invalid: false,
    isSteam: false,
    isTaptap: false,
    isGooglePlay: false,
  });
  Data.sceneName = "Hall";
  Data.Canvas = canvas.getComponent(Canvas);
  Data.is_new_player = false;
  Config.open_log = false;
  User.uid = "player";
  Game.Data = null;
  // a fresh profile has reached no achievement: one reached in an earlier play would not pop up (nor load) again
  Achievement.achi_map = {};
  Achievement.stat_map = structuredClone(FRESH_STATS);
  // the framework's start: the storage index and the game clock the units' cooldowns read
  startFramework();
  for (const key of Object.keys(Fun.map_data)) delete Fun.map_data[key];
  let failed: Error | null = null;
  resources.load(FRAMEWORK_PREFABS, Prefab, (err) => (failed = err));
  await waitIdle();

  if (failed) throw failed;
  if (!tables) {
    const paths = await settled(startTablePaths());
    tables = await settled(loadStartTables(paths));
  }
  for (const t of tables) if (t) Data.addInConfig(structuredClone(t) as never);
  Data.mergeCardTables();
  await waitIdle();
}

/** The monster with the most hit points now, for the trace: name hp/max. */
function strongest(): string {
  let best: { hp: number; max_hp: number; node: Node } | null = null;
  for (const m of Game.monster.values()) if (!best || m.hp > best.hp) best = m;
  return best ? `${best.node.name} ${Math.round(best.hp)}/${Math.round(best.max_hp)}` : "-";
}

/** Whether a boss of the enemy is on the field now. */
function bossOnField(): boolean {
  for (const m of Game.monster.values()) if (m.npc_type === 3 && m.hp > 0) return true;
  return false;
}

function pitsOf(): Node[] {
  return SelectManager.Instance?.getPosList() ?? [];
}

/** The tower standing on a pit, found through the build manager's record of which pit each tower took. */
function towerOn(pit: Node): Tower | null {
  const sm = SelectManager.Instance;
  if (!sm) return null;
  for (const t of Game.tower.values()) {
    if (!(t instanceof Tower) || !isValid(t.node)) continue;
    if (sm.posList.get(t.node.uuid) === pit) return t;
  }
  // a tower the map placed on the pit from the start stands on its place
  for (const t of Game.tower.values())
    if (t instanceof Tower && isValid(t.node) && t.node.x === pit.x && t.node.y === pit.y) return t;
  return null;
}

/**
 * Tries a plan step; true when it is done (or can never be done, then with a reason in `skipped`), false to try
 * again on a later look (not enough gold yet, a build still loading).
 */
function tryStep(step: PlanStep, skipped: string[]): boolean {
  const d = Game.Data;
  const sm = SelectManager.Instance;
  if (!d || !sm) return false;
  if (step.build !== undefined) {
    const pit = pitsOf()[(step.pit ?? 1) - 1];
    if (!pit) {
      skipped.push(`no pit ${step.pit}`);
      return true;
    }
    if (!pit.active) return true;
    if (!sm.menu) return false;
    // a locked pit is unlocked first, for the running price
    if (pit.children.length > 0 && !sm.unlockPit(pit)) return false;
    // the tap on the pit opens the menu; the tap on the current item builds
    sm.onPosClick(pit);
    const before = d.gold;
    sm.onBtnBuild(step.build);
    if (d.gold === before) {
      sm.UnSelect();
      return false;
    }
    return true;
  }
  if (step.upgrade !== undefined) {
    const pit = pitsOf()[step.upgrade - 1];
    const tower = pit ? towerOn(pit) : null;
    if (!tower) return false;
    if (tower.level >= tower.maxLevel) {
      skipped.push(`tower on pit ${step.upgrade} is at its last level`);
      return true;
    }
    if (!tower.canUpgradeTower()) return false;
    // the panel's upgrade button
    tower.upgradeTower();
    const left = (step.times ?? 1) - 1;
    step.times = left;
    return left <= 0;
  }
  if (step.skill !== undefined) {
    const pit = pitsOf()[step.skill - 1];
    const tower = pit ? towerOn(pit) : null;
    if (!tower || tower.level < tower.maxLevel) return false;
    if (tower.skill_cd === 0 && !tower.skill_price) {
      skipped.push(`tower on pit ${step.skill} has no skill`);
      return true;
    }
    if (d.gold < tower.getSkillPrice()) return false;
    tower.LearnSkill();
    return true;
  }
  if (step.ultimate) {
    const head = (director.getScene()?.getComponentInChildren("UI_Hero") ?? null) as UI_Hero | null;
    if (!head) {
      skipped.push("no hero portrait");
      return true;
    }
    head.onUltimate();
    return true;
  }
  return true;
}

/**
 * A story dialogue on screen pauses the battle until the player reads on; the player taps its skip button, which
 * closes the whole chain. True when a dialogue was open.
 */
function skipDialogue(): boolean {
  const dialogue = director.getScene()?.getChildByPath("Canvas/PlotDialogue");
  if (!dialogue || !isValid(dialogue) || !dialogue.activeInHierarchy) return false;
  const skip = dialogue.getChildByName("skip");
  const at = (skip ?? dialogue).convertToWorldSpaceAR();
  input.touch(at.x, at.y);
  return true;
}

const PLANS = import.meta.glob<Plan & { modes?: Record<string, Partial<Plan>> }>("/tools/levels/plans/*.json", {
  eager: true,
  import: "default",
});

/** The level's plan from tools/levels/plans/<level>.json, with the mode's own parts over it; null without one. */
export function planFor(level: number, mode: number): Plan | null {
  const file = PLANS[`/tools/levels/plans/${level}.json`];
  if (!file) return null;
  const { modes, ...base } = file;
  return structuredClone({ ...base, ...(modes?.[String(mode)] ?? {}) }) as Plan;
}

/** Opens the level and mode in the battle scene and plays it from the plan until it ends or `limit` seconds pass. */
export async function playLevel(
  level: number,
  mode: number,
  plan: Plan | null,
  opts: {
    seed?: number;
    limit?: number;
    trace?: (line: string) => void;
    verbose?: boolean;
    /** Steps the frames of one look in place of the engine's own `step` (a benchmark times them one by one). */
    stepFrames?: (frames: number) => void;
    /**
     * Runs on the fresh game before the battle opens, in place of the plan's profile: it fills the store and the
     * profile itself (the frontier, the chosen hero and towers are then the profile's). `waitIdle` steps frames
     * until the loads under way have arrived.
     */
    beforeBattle?: (waitIdle: () => Promise<void>) => Promise<void>;
    /** Runs on the fresh profile and tables, before the level is opened (a test breaks a table or a load here). */
    prepare?: () => void;
  } = {},
): Promise<PlayResult> {
  const stepFrames = opts.stepFrames ?? ((n: number) => engine.step(n));
  const wall0 = performance.now();
  const restore = seedRandom(opts.seed ?? 7);
  const warnings: string[] = [];
  const unmute = opts.verbose ? () => {} : muteConsole(warnings);
  let overListener = 0;
  try {
    await freshGame();
    if (opts.beforeBattle) await opts.beforeBattle(waitIdle);
    else {
      Data.now_map_lv = 42;
      Data.choose_hero = plan?.hero ?? 1;
      if (plan?.towers?.length) Fun.choose_towers = [...plan.towers];
    }
    Data.go_in_map_lv = level;
    Data.gameMode = mode;
    opts.prepare?.();
    const p = opts.beforeBattle ? undefined : plan?.profile;
    if (p) {
      setHero(Data.choose_hero, { lv: p.heroLevel ?? 1, break: p.heroStars ?? 0 });
      for (const id of plan?.towers ?? []) setTower(id, { have: true, break: p.towerStars ?? 0 });
    }
    await settled(new Promise<void>((done) => getMapConfig(level, () => done())));
    await waitIdle();
    let over = false;
    overListener = event.on("game_over", () => (over = true));
    director.registerScene("Game", buildGame);
    director.loadScene("Game");
    await waitIdle();
    const steps = (plan?.steps ?? []).map((s) => ({ ...s })).sort((a, b) => a.at - b.at);
    const skipped: string[] = [];
    const info = Fun.map_data[String(level)]?.info as { time?: unknown } | undefined;
    // the clock stands still while a boss lives, so a battle with bosses runs well past its clock
    const limit = opts.limit ?? (Number(info?.time) || 300) + 300;
    let simulated = 0;
    let looks = 0;
    const ultimate = plan?.ultimate && plan.ultimate.every > 0 ? plan.ultimate : null;
    let nextUltimate = ultimate?.from ?? 0;
    // a battle that refuses its level goes back to the hall
    while (!over && simulated < limit && Data.sceneName === "Game") {
      const clock = (vv.data.gameRunTime ?? 0) / 1000;
      if (ultimate && clock >= nextUltimate && (!ultimate.bossOnly || bossOnField())) {
        tryStep({ at: clock, ultimate: true }, skipped);
        nextUltimate += ultimate.every;
      }
      skipDialogue();
      if (plan?.castSkills)
        for (const t of Game.tower.values()) if (t instanceof Tower && t.skillReady && isValid(t.node)) t.castSkill();
      while (steps.length && steps[0]!.at <= clock) {
        if (!tryStep(steps[0]!, skipped)) break;
        steps.shift();
      }
      // a load on its way (a tower's prefab, a monster's) gets the event loop before the next step; otherwise the
      // frames run straight through, with a yield now and then so the process stays responsive
      looks += 1;
      if (pendingWork() > 0 || looks % 200 === 0) {
        // loads finish before the next step however long the machine takes, so a play is the same on any machine
        await loadsDone();
        stepFrames(FRAMES_PER_LOOK);
      } else stepFrames(FRAMES_PER_LOOK);
      simulated += FRAMES_PER_LOOK / FPS;
      if (opts.trace && Math.round(simulated * 10) % 100 === 0)
        opts.trace(
          `t=${simulated.toFixed(0)} clock=${clock.toFixed(1)} lives=${Game.Data?.blood} gold=${Game.Data?.gold} monsters=${Game.monster.size} strongest=${strongest()} towers=${Game.tower.size} wall=${((performance.now() - wall0) / 1000).toFixed(1)}`,
        );
    }
    const d = Game.Data;
    for (const s of steps) skipped.push(`not done: ${JSON.stringify(s)}`);
    return {
      level,
      mode,
      result: !over ? "unfinished" : d?.isLose ? "lost" : "won",
      stars: d?.game_star ?? 0,
      lives: d?.blood ?? 0,
      livesMax: d?.blood_max ?? 0,
      gold: d?.gold ?? 0,
      towers: Game.tower.size,
      simulated: Math.round(simulated * 10) / 10,
      wall: Math.round(performance.now() - wall0) / 1000,
      skipped,
      warnings,
      scene: String(Data.sceneName),
    };
  } finally {
    // the bus outlives the play: a listener left on it would be one more for every play in the process
    if (overListener) event.off(overListener);
    unmute();
    restore();
  }
}
