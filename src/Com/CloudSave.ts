/**
 * The cloud-save requests and the check made after the store login: one save per account in slot "1" on the
 * cloud-save server. The request bodies carry the player id and the whole save, so the log names the request only.
 */
import { clearData, CloudLoad as loadFromCloud, readData, saveData } from "../Core/DataStorage";
import { type HttpResult, httpPost } from "../Core/Http";
import { log, warn } from "../Core/Stage";
import { data as frameworkData, vv } from "../Core/vv";
import { Config } from "../Data/Config";
import { Data } from "../Data/Data";
import { checkedStoredValue } from "../Data/StoredValues";
import type { Node } from "../engine";
import { CouldSave } from "./CouldSave";
import type { CloudCallback } from "./Fun";

export const CLOUD_SLOT = "1";
export const CONFLICT_PREFAB = "Com/Prefab/CouldSave";

/**
 * Keys that belong to this device rather than to the player's progress: taking the cloud save leaves them as they
 * are, whether the copy holds them or not (the interface scale, the log panel's font size and line cap, the
 * language, volumes, full-screen, window and damage-number choices, the battle speed and auto switch, the privacy
 * answer, the installed content version and the login id).
 */
export const DEVICE_KEYS: ReadonlySet<string> = new Set([
  "view_size",
  "logs_lable_size",
  "logs_max_num",
  "language",
  "volumeMusic",
  "volumeSound",
  "show_hit_num",
  "all_px",
  "px",
  "timeScale",
  "game_auto",
  "privacy_refused",
  "config_version",
  "user",
]);

/** The cloud-save server in use; its entries end in "/". */
function server(): string {
  const list = Config.CloudSave_url ?? [];
  return String(list[Config.CloudSave_id] ?? list[list.length - 1] ?? "");
}

/** Posts a snapshot text to the save slot; the callback gets the `HttpResult`. */
export function CloudSave(uid: string, pos: string, snapshot: string, cb?: CloudCallback): void {
  log("云存档保存");
  httpPost(`${server()}cloudsave`, { UserName: uid, Pos: pos, Data: snapshot }, cb);
}

/** Reads the slot; the answer's `Data` holds the stored snapshot text, absent when the account has none. */
export function CloudLoad(uid: string, pos: string, cb?: CloudCallback): void {
  log("云存档读取");
  httpPost(`${server()}cloudload`, { UserName: uid, Pos: pos }, cb);
}

/** A log line to the cloud-save server, sent without waiting for an answer. */
export function LogPost(uid: string, type: string, text: string): void {
  let url: string;
  try {
    url = new URL("/log", server()).href;
  } catch {
    url = `${server()}log`;
  }
  httpPost(url, { UserName: uid, Type: type, Log: text }, null);
}

/** The cloud map as it may be logged: the player id stays out of the log. */
function shownMap(map: Record<string, unknown>): Record<string, unknown> {
  return Object.hasOwn(map, "user") ? { ...map, user: "***" } : map;
}

function sameTime(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === undefined || a === null || b === undefined || b === null) return false;
  return String(a) === String(b);
}

/** The cloud copy of a load answer: a record parsed from its `Data` text, or nothing. */
export function cloudMapOf(result: unknown): Record<string, unknown> | undefined {
  const text = (result as HttpResult | undefined)?.Data;
  if (text === undefined || text === null || text === "") return undefined;
  let map: unknown;
  try {
    map = typeof text === "string" ? JSON.parse(text) : text;
  } catch {
    warn("云存档数据异常");
    return undefined;
  }
  if (typeof map !== "object" || map === null || Array.isArray(map)) {
    warn("云存档数据异常");
    return undefined;
  }
  return map as Record<string, unknown>;
}

/** After the store login: when the cloud save's "time" differs from the local one, the player chooses a save. */
export function check_cloudSave(): void {
  loadFromCloud(CLOUD_SLOT, (result) => {
    const cloud = cloudMapOf(result);
    if (!cloud) return;
    const localTime = readData("time");
    if (sameTime(cloud.time, localTime)) return;
    log("本地存档和云存档不统一", shownMap(cloud));
    const open = (vv as unknown as { openPrefab?: (path: string, cb: (node: Node) => void) => void }).openPrefab;
    if (typeof open !== "function") {
      warn("云存档面板无法打开:", CONFLICT_PREFAB);
      return;
    }
    open(CONFLICT_PREFAB, (node) => {
      const panel = node.getComponent(CouldSave);
      if (!panel) {
        warn("云存档面板异常:", CONFLICT_PREFAB);
        return;
      }
      panel.init(localTime, cloud.time, cloud);
    });
  });
}

/** The stored keys of the game, without the project prefix. */
function storedKeys(): string[] {
  const prefix = `${Data.projectName}-`;
  return Object.keys(frameworkData.localData).map((full) => full.replace(prefix, ""));
}

/**
 * Makes the local progress exactly the cloud copy: progress keys the copy lacks are removed first, then every key
 * of the copy is written, through the same checks as a value read from the local store. The device's own keys stay
 * as they are.
 */
export function takeCloudSave(cloud: Record<string, unknown>): void {
  for (const key of storedKeys()) {
    if (DEVICE_KEYS.has(key) || Object.hasOwn(cloud, key)) continue;
    clearData(key);
  }
  for (const [key, value] of Object.entries(cloud)) {
    if (DEVICE_KEYS.has(key) || value === undefined) continue;
    saveData(key, checkedStoredValue(key, value));
  }
}
