/**
 * The framework namespace `vv`, assembled from the framework modules: every named export of a module listed in
 * `modules` becomes a member of `vv`. Framework modules import each other directly; game modules use `vv`.
 *
 * Members are read through from their modules when used, so `vv` is complete whatever order the modules finish
 * loading in (import cycles included). Assigning a member replaces it on `vv` only.
 */
import { Data } from "../Data/Data";
import { User } from "../Data/User";
import { director, engine, isValid, Node, platform } from "../engine";
import * as Action from "./Action";
import * as Animation from "./Animation";
import * as Audio from "./Audio";
import * as Button from "./Button";
import * as DataStorage from "./DataStorage";
import * as Event from "./Event";
import "./Extensions";
import * as Http from "./Http";
import * as Loader from "./Loader";
import * as NewScrollView from "./NewScrollView";
import * as NodeHelpers from "./Node";
import * as Picture from "./Picture";
import * as Position from "./Position";
import * as Prefab from "./Prefab";
import * as Socket from "./Socket";
import * as Stage from "./Stage";
import * as Time from "./Time";
import * as Util from "./Util";

/** The framework modules making up `vv`. A new module adds its import above and one entry here. */
const modules = {
  Stage,
  Event,
  DataStorage,
  Time,
  Util,
  Http,
  Socket,
  Node: NodeHelpers,
  Position,
  Picture,
  Audio,
  Animation,
  Action,
  Prefab,
  Loader,
  Button,
  NewScrollView,
};

/** The shared runtime state of the framework. */
export const data = {
  /** The game speed in force (0 while paused). */
  timeScale: 1,
  /** The speed the player chose (1 or 2); `gameResume` returns to it. */
  timeScale_temp: 1,
  /** The game clock, milliseconds of game time. */
  gameRunTime: 0,
  /** A scene switch is under way. */
  loadingScene: false,
  /** The storage index: every stored full key mapped to 1. */
  localData: {} as Record<string, number>,
  /** Paused by `gamePause`. */
  gamePause: false,
  /** Called after every captured log line (the log panel). */
  outputLog: null as (() => void) | null,
  /** Captured log lines, oldest first. */
  outputLogs: [] as string[],
  /** Storage refuses writes (after a full clear, until the next start). */
  invalid: false,
  /** The desktop shell's bridge is present. */
  isSteam: false,
  isTaptap: false,
  isGooglePlay: false,
  isHaoYouKuaiBao: false,
};

const CLOCK_INTERVAL = 0.09;
const CLOCK_STEP = 100;
let clockNode: Node | null = null;

function tickClock(): void {
  data.gameRunTime += CLOCK_STEP;
}

/** The clock lives on a persistent node of the scene current at start, so it outlives every switch. */
function startClock(): void {
  if (clockNode && isValid(clockNode)) return;
  const node = new Node("vv_clock");
  clockNode = node;
  const attach = () => {
    const scene = director.getScene();
    if (!scene || !isValid(node)) return;
    scene.addChild(node);
    director.addPersistRootNode(node);
    node.schedule(tickClock, CLOCK_INTERVAL);
  };
  if (director.getScene()) attach();
  else director.events.once("after-scene-launch", attach);
}

/** Starts the framework: storage index, game clock, desktop flag. Called once by the start scene. */
export function init(): void {
  if (DataStorage.loadIndex()) {
    Data.is_new_player = true;
    data.localData = {};
    DataStorage.saveData("time", engine.clock.now());
  }
  startClock();
  data.isSteam = platform.desktop != null;
}

/** Native hook: the TapTap build announces itself. */
export function TaptapInit(): void {
  Stage.log("taptap 初始化!");
  data.isTaptap = true;
}

/** Native hook: the store login finished; an empty id keeps the current one. */
export function TaptapLogin(id: string): void {
  // the id is the store's user token: it never reaches the log in the clear
  Stage.log("登录成功!", id ? "***" : "");
  if (id) User.uid = id;
  Event.event.emit("taptap_login");
}

/** Native hook: the HaoYouKuaiBao build announces itself. */
export function HaoYouKuaiBaoInit(): void {
  Stage.log("好游快爆 初始化!");
  data.isHaoYouKuaiBao = true;
}

const own = { init, data, TaptapInit, TaptapLogin, HaoYouKuaiBaoInit };

type Modules = typeof modules;
type UnionToIntersection<U> = (U extends unknown ? (k: U) => void : never) extends (k: infer I) => void ? I : never;
type Writable<T> = { -readonly [K in keyof T]: T[K] };
export type VV = Writable<UnionToIntersection<Modules[keyof Modules]> & typeof own>;

function assemble(): { table: Record<string, unknown>; complete: boolean } {
  const table: Record<string, unknown> = { ...own };
  const from: Record<string, string> = Object.fromEntries(Object.keys(own).map((k) => [k, "vv"]));
  let complete = true;
  for (const [moduleName, ns] of Object.entries(modules) as Array<[string, Record<string, unknown> | undefined]>) {
    // inside an import cycle a bundled module may not exist yet: try again on the next use
    if (!ns || typeof ns !== "object") {
      complete = false;
      continue;
    }
    for (const key of Reflect.ownKeys(ns)) {
      if (typeof key !== "string") continue;
      if (from[key]) console.error(`vv.${key}: both ${from[key]} and ${moduleName}`);
      from[key] = moduleName;
      Object.defineProperty(table, key, {
        configurable: true,
        enumerable: true,
        get: () => ns[key],
        set(value: unknown) {
          Object.defineProperty(table, key, { configurable: true, enumerable: true, writable: true, value });
        },
      });
    }
  }
  return { table, complete };
}

let members: Record<string, unknown> | null = null;

/** The member table, made on first use, so the order in which modules finish loading never matters. */
function memberTable(): Record<string, unknown> {
  if (members) return members;
  const { table, complete } = assemble();
  if (complete) members = table;
  return table;
}

export const vv: VV = new Proxy({} as VV, {
  get: (_t, key) => Reflect.get(memberTable(), key),
  set: (_t, key, value) => Reflect.set(memberTable(), key, value),
  has: (_t, key) => Reflect.has(memberTable(), key),
  ownKeys: () => Reflect.ownKeys(memberTable()),
  getOwnPropertyDescriptor: (_t, key) => {
    const d = Reflect.getOwnPropertyDescriptor(memberTable(), key);
    if (d) d.configurable = true;
    return d;
  },
  defineProperty: (_t, key, d) => Reflect.defineProperty(memberTable(), key, d),
  deleteProperty: (_t, key) => Reflect.deleteProperty(memberTable(), key),
});

/** Which module contributes each member (for the namespace's own tests). */
export const vvModules = modules;

(globalThis as any).vv = vv;
