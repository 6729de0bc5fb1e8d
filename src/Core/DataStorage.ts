/**
 * Typed persistent storage over the platform's key-value storage of texts, and the cloud-save trigger.
 *
 * Layout for a key K, with P the project code: the full key F is P + "-" + K; "--" + F holds the value as text
 * (JSON text for structured values), "---" + F its kind at the last write, and P + "-vv-localData" the index, a
 * JSON record of every full key stored mapped to 1. The index item is written last.
 */
import { Fun } from "../Com/Fun";
import { Data } from "../Data/Data";
import { User } from "../Data/User";
import { engine, platform } from "../engine";
import { Game } from "../Game/Game";
import { warn } from "./Stage";
import { data } from "./vv";

export type StorageCallback = (result?: unknown) => void;

const UPLOAD_DELAY_MS = 3000;
const UPLOAD_SCENES = ["Hall", "Game"];

function fullKey(key: string): string {
  return `${Data.projectName}-${key}`;
}
function valueItem(full: string): string {
  return `--${full}`;
}
function typeItem(full: string): string {
  return `---${full}`;
}
function indexItem(): string {
  return `${Data.projectName}-vv-localData`;
}
function isIndexed(full: string): boolean {
  return Object.hasOwn(data.localData, full);
}
function writeIndex(): void {
  platform.storage.setItem(indexItem(), JSON.stringify(data.localData));
}

/** Names that would reach an object's prototype: an index holding one was not written by this store. */
const UNSAFE_NAMES = ["__proto__", "constructor", "prototype"];

/** The full keys whose kind and value items are both in the store. */
function intactKeys(): string[] {
  const storage = platform.storage;
  const prefix = typeItem(`${Data.projectName}-`);
  const keys: string[] = [];
  for (const item of storage.keys()) {
    if (!item.startsWith(prefix)) continue;
    const full = item.slice(3);
    if (storage.getItem(valueItem(full)) !== null) keys.push(full);
  }
  return keys;
}

/** The parsed index item, or the reason it cannot be trusted. */
function parsedIndex(text: string): Record<string, number> | "corrupt" {
  let index: unknown;
  try {
    index = JSON.parse(text);
  } catch {
    return "corrupt";
  }
  if (typeof index !== "object" || index === null || Array.isArray(index)) return "corrupt";
  if (UNSAFE_NAMES.some((name) => Object.hasOwn(index, name))) return "corrupt";
  return index as Record<string, number>;
}

/**
 * Loads the index into `localData` at start; true when the store holds nothing (a new player). An index item that
 * is missing, unreadable, not of this store's making or that lists fewer keys than the store holds is rebuilt from
 * the kind items, so no value whose items are intact becomes unreadable (and is then overwritten by a default).
 */
export function loadIndex(): boolean {
  const storage = platform.storage;
  const text = storage.getItem(indexItem());
  const intact = intactKeys();
  const index = text ? parsedIndex(text) : null;
  let fault: string;
  if (index === "corrupt") fault = "存档索引损坏,已重建:";
  else if (index === null || Object.keys(index).length === 0) fault = "存档索引缺失,已重建:";
  else if (intact.some((full) => !Object.hasOwn(index, full))) fault = "存档索引不全,已重建:";
  else {
    data.localData = index;
    return false;
  }
  const rebuilt: Record<string, number> = {};
  for (const full of intact) rebuilt[full] = 1;
  data.localData = rebuilt;
  if (intact.length === 0) return true;
  warn(fault, intact.length);
  writeIndex();
  return false;
}

/** What the store held for one full key: its two items and whether the index listed it. */
interface KeyState {
  full: string;
  indexed: boolean;
  value: string | null;
  kind: string | null;
}

function keyState(full: string): KeyState {
  const storage = platform.storage;
  return {
    full,
    indexed: isIndexed(full),
    value: storage.getItem(valueItem(full)),
    kind: storage.getItem(typeItem(full)),
  };
}

function putItem(item: string, text: string | null): void {
  if (text === null) platform.storage.removeItem(item);
  else platform.storage.setItem(item, text);
}

/** Puts a key's items and its index entry back as they were; a store that refuses even that is warned about. */
function restoreKey(state: KeyState): void {
  putItem(valueItem(state.full), state.value);
  putItem(typeItem(state.full), state.kind);
  if (state.indexed) data.localData[state.full] = 1;
  else delete data.localData[state.full];
  writeIndex();
  const now = keyState(state.full);
  if (now.value !== state.value || now.kind !== state.kind) warn("存档恢复失败:", state.full);
}

/**
 * Typed write; skipped when the text is unchanged, refused after a full clear; asks for an upload unless "time".
 * True when the store holds the value afterwards. A platform store that is full drops a write with no more than a
 * console line, so each item is read back: a key whose write did not take is put back as it was and reported as
 * not stored, and callers that must not lose one side of a change (a purchase) can undo the other side.
 * Nothing (undefined) is refused with a warning: stored, it would come back as the text "undefined".
 */
export function saveData(key: string, value: unknown): boolean {
  if (data.invalid) return false;
  if (value === undefined) {
    warn("存档失败,值为空:", key);
    return false;
  }
  const full = fullKey(key);
  const kind = value === null ? "object" : typeof value;
  let text: string;
  if (kind === "object") {
    try {
      text = JSON.stringify(value);
    } catch {
      warn("存档失败,无法转换:", key);
      return false;
    }
  } else {
    text = String(value);
  }
  const storage = platform.storage;
  if (isIndexed(full) && storage.getItem(valueItem(full)) === text) return true;
  const before = keyState(full);
  data.localData[full] = 1;
  storage.setItem(valueItem(full), text);
  storage.setItem(typeItem(full), kind);
  const index = JSON.stringify(data.localData);
  storage.setItem(indexItem(), index);
  const stored =
    storage.getItem(valueItem(full)) === text &&
    storage.getItem(typeItem(full)) === kind &&
    storage.getItem(indexItem()) === index;
  if (!stored) {
    warn("存档失败,写入被拒:", key);
    restoreKey(before);
    return false;
  }
  if (key !== "time") CloudSave("1");
  return true;
}

/**
 * Writes several keys as one change: true when every value was stored; otherwise every key written here is put
 * back as it was before and nothing of the change stays on disk.
 */
export function saveAll(entries: ReadonlyArray<readonly [string, unknown]>): boolean {
  const before: KeyState[] = [];
  for (const [key, value] of entries) {
    const state = keyState(fullKey(key));
    if (saveData(key, value)) {
      before.push(state);
      continue;
    }
    for (const s of before.reverse()) restoreKey(s);
    return false;
  }
  return true;
}

/** The stored value converted by its kind, or nothing when the key is not stored or its text no longer parses. */
export function readData(key: string): any {
  const full = fullKey(key);
  if (!isIndexed(full)) return undefined;
  const storage = platform.storage;
  const kind = storage.getItem(typeItem(full));
  if (kind === null) return undefined;
  const text = storage.getItem(valueItem(full));
  if (text === null) return undefined;
  if (text === "") return text;
  switch (kind) {
    case "number":
      return Number(text);
    case "boolean":
      return text === "true";
    case "object":
      try {
        return JSON.parse(text);
      } catch {
        warn("存档数据损坏,无法读取:", key);
        return undefined;
      }
    default:
      return text;
  }
}

/** Removes one stored key and asks for an immediate upload. */
export function clearData(key: string): void {
  const full = fullKey(key);
  if (!isIndexed(full)) return;
  delete data.localData[full];
  platform.storage.removeItem(valueItem(full));
  platform.storage.removeItem(typeItem(full));
  writeIndex();
  CloudSave("1", undefined, true);
}

/**
 * Removes every stored key and refuses writes until the next start; then the callback (after an upload request).
 * Items the index lost track of go too: the next start would otherwise find them and bring them back.
 */
export function clearAll(cb?: StorageCallback, skipCloud = false): void {
  data.invalid = true;
  for (const full of new Set([...Object.keys(data.localData), ...intactKeys()])) {
    platform.storage.removeItem(valueItem(full));
    platform.storage.removeItem(typeItem(full));
  }
  data.localData = {};
  writeIndex();
  if (skipCloud) cb?.();
  else CloudSave("1", cb, true);
}

/** Empties the whole local storage, items outside the index included, and refuses writes until the next start. */
export function clearAllData(cb?: StorageCallback): void {
  data.invalid = true;
  platform.storage.clear();
  data.localData = {};
  CloudSave("1", cb, true);
}

/** The developer switches of the battle: they belong to one device and never travel with the cloud copy. */
export const DEVELOPER_KEYS = [
  "Game_NoLose",
  "Game_HeroInvincible",
  "See_Road_Mode",
  "UserTestData",
  "AutoSkill",
  "ShowCollide",
] as const;

/**
 * The cloud payload: every stored key without its prefix mapped to its typed value, as JSON text; the developer
 * switches are left out.
 */
export function SaveSnapshot(): string {
  const prefix = `${Data.projectName}-`;
  const snapshot: Record<string, unknown> = {};
  for (const full of Object.keys(data.localData)) {
    const key = full.replace(prefix, "");
    if ((DEVELOPER_KEYS as readonly string[]).includes(key)) continue;
    const value = readData(key);
    if (value !== undefined) snapshot[key] = value;
  }
  return JSON.stringify(snapshot);
}

/** The one pending upload: its wall-clock timer and the callback waiting on it. */
let pending: { timer: number; cb?: StorageCallback } | null = null;

/**
 * Upload trigger. Counts only with a user id and, unless forced, once the running battle has ended; otherwise the
 * callback gets nothing at once. A counted request replaces the pending one (whose callback then gets nothing) and
 * uploads after 3000 ms, or at once when asked or when the store is empty.
 */
export function CloudSave(slot: string, cb?: StorageCallback, immediate = false, force = false): void {
  if (!User.uid) {
    cb?.();
    return;
  }
  if (!force && !Game.Data?.isOver) {
    cb?.();
    return;
  }
  const superseded = pending;
  if (superseded) engine.clock.clearTimeout(superseded.timer);
  const delay = immediate || Object.keys(data.localData).length === 0 ? 0 : UPLOAD_DELAY_MS;
  const request: { timer: number; cb?: StorageCallback } = { timer: 0, cb };
  request.timer = engine.clock.setTimeout(() => {
    if (pending === request) pending = null;
    upload(slot, cb, force);
  }, delay);
  pending = request;
  // a caller waiting on the dropped request (a reload after a clear) must not be left hanging
  superseded?.cb?.();
}

function upload(slot: string, cb: StorageCallback | undefined, force: boolean): void {
  if (!data.isTaptap || !(force || UPLOAD_SCENES.includes(Data.sceneName))) {
    cb?.();
    return;
  }
  saveData("time", engine.clock.now());
  Fun.CloudSave(User.uid, slot, SaveSnapshot(), cb);
}

/** Reads the cloud copy (its `Data` field holds a snapshot text); nothing without a user id or on other builds. */
export function CloudLoad(slot: string, cb?: StorageCallback): void {
  if (!User.uid || !data.isTaptap) {
    cb?.();
    return;
  }
  Fun.CloudLoad(User.uid, slot, cb);
}
