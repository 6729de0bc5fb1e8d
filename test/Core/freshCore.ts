import { Fun } from "../../src/Com/Fun";
import { vv } from "../../src/Core/vv";
import { Config } from "../../src/Data/Config";
import { Data } from "../../src/Data/Data";
import { User } from "../../src/Data/User";
import { MemoryStorage, type Node, platform } from "../../src/engine";
import { Game } from "../../src/Game/Game";
import { freshScene } from "../engine/helpers";

const original = { CloudSave: Fun.CloudSave, CloudLoad: Fun.CloudLoad };

/** The framework's shared runtime state back to its start values. */
export function resetFrameworkData(): void {
  Object.assign(vv.data, {
    timeScale: 1,
    timeScale_temp: 1,
    gameRunTime: 0,
    loadingScene: false,
    localData: {},
    gamePause: false,
    outputLog: null,
    outputLogs: [],
    invalid: false,
    isSteam: false,
    isTaptap: false,
    isGooglePlay: false,
    isHaoYouKuaiBao: false,
  });
}

/** A fresh engine scene, an empty store and the framework's state back to its start values. */
export function freshCore(sceneName = "Test"): { root: Node; canvas: Node; storage: MemoryStorage } {
  const scene = freshScene(sceneName);
  const storage = new MemoryStorage();
  platform.storage = storage;
  resetFrameworkData();
  Data.sceneName = sceneName;
  Data.is_new_player = false;
  Config.open_log = false;
  User.uid = "";
  Game.Data = null;
  Fun.CloudSave = original.CloudSave;
  Fun.CloudLoad = original.CloudLoad;
  return { ...scene, storage };
}

/** Puts a stand-in for a member of `vv` (one a later module contributes, say); returns the undo. */
export function stubMember(name: string, fn: (...args: any[]) => unknown): () => void {
  const target = vv as Record<string, unknown>;
  const had = Object.getOwnPropertyDescriptor(target, name);
  Object.defineProperty(target, name, { configurable: true, enumerable: true, writable: true, value: fn });
  return () => {
    if (had) Object.defineProperty(target, name, had);
    else delete target[name];
  };
}
