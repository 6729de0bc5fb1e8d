import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Fun } from "../../src/Com/Fun";
import { vv } from "../../src/Core/vv";
import { Data } from "../../src/Data/Data";
import { User } from "../../src/Data/User";
import { engine, type MemoryStorage } from "../../src/engine";
import { Game } from "../../src/Game/Game";
import { GameData } from "../../src/Game/GameData";
import { freshCore } from "./freshCore";

let storage: MemoryStorage;

beforeEach(() => {
  ({ storage } = freshCore());
  vv.init();
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

/** Every item of the local store. */
function items(): Record<string, string> {
  return Object.fromEntries(storage.keys().map((k) => [k, storage.getItem(k)!]));
}

describe("typed storage", () => {
  it.each([
    ["a number", 5],
    ["a boolean", true],
    ["false", false],
    ["a text", "abc"],
    ["a list", [1, "b", { c: [2] }]],
    ["a record", { lv: 3, exp: 10 }],
    ["null", null],
    ["zero", 0],
  ])("%s reads back equal and of its kind", (_what, value) => {
    vv.saveData("k", value);
    expect(vv.readData("k")).toEqual(value);
  });

  it("lays the items out under VMR- as the store format fixes", () => {
    const time = vv.readData("time");
    vv.saveData("user_gold", 120);
    vv.saveData("item_list", { "3": 2 });
    vv.saveData("choose_hero", "1");
    vv.saveData("open", true);
    expect(items()).toEqual({
      "--VMR-time": String(time),
      "---VMR-time": "number",
      "--VMR-user_gold": "120",
      "---VMR-user_gold": "number",
      "--VMR-item_list": '{"3":2}',
      "---VMR-item_list": "object",
      "--VMR-choose_hero": "1",
      "---VMR-choose_hero": "string",
      "--VMR-open": "true",
      "---VMR-open": "boolean",
      "VMR-vv-localData": '{"VMR-time":1,"VMR-user_gold":1,"VMR-item_list":1,"VMR-choose_hero":1,"VMR-open":1}',
    });
  });

  it("reading a key never written, or cleared, gives nothing", () => {
    expect(vv.readData("never")).toBeUndefined();
    vv.saveData("gone", 1);
    vv.clearData("gone");
    expect(vv.readData("gone")).toBeUndefined();
    expect(storage.getItem("--VMR-gone")).toBeNull();
    expect(storage.getItem("---VMR-gone")).toBeNull();
    expect(vv.data.localData).not.toHaveProperty("VMR-gone");
  });

  it("a value outside the index is not stored, whatever items remain", () => {
    storage.setItem("--VMR-ghost", "5");
    storage.setItem("---VMR-ghost", "number");
    expect(vv.readData("ghost")).toBeUndefined();
  });

  it("an unchanged write is skipped: one item read, no write", () => {
    vv.saveData("k", { a: 1 });
    const set = vi.spyOn(storage, "setItem");
    vv.saveData("k", { a: 1 });
    expect(set).not.toHaveBeenCalled();
  });

  it("the number 5 over the text 5 keeps the text and its kind", () => {
    vv.saveData("k", "5");
    vv.saveData("k", 5);
    expect(vv.readData("k")).toBe("5");
    expect(storage.getItem("---VMR-k")).toBe("string");
  });

  it.each([
    ["number", "12abc", Number.NaN],
    ["boolean", "yes", false],
    ["symbol", "x", "x"],
    ["number", "", ""],
  ])("kind %s with text %j reads as %j", (kind, text, value) => {
    vv.saveData("k", 1);
    storage.setItem("---VMR-k", kind);
    storage.setItem("--VMR-k", text);
    expect(vv.readData("k")).toEqual(value);
  });

  it("a structured value whose text no longer parses warns with its key and reads as nothing", () => {
    vv.saveData("hero_info_1", { lv: 2 });
    storage.setItem("--VMR-hero_info_1", "{lv:");
    expect(vv.readData("hero_info_1")).toBeUndefined();
    expect(vi.mocked(console.warn).mock.calls.some((c) => c.includes("hero_info_1"))).toBe(true);
  });

  it("a value JSON cannot write is refused with a warning and leaves the stored one", () => {
    vv.saveData("k", { ok: 1 });
    const loop: Record<string, unknown> = {};
    loop.self = loop;
    expect(() => vv.saveData("k", loop)).not.toThrow();
    expect(vv.readData("k")).toEqual({ ok: 1 });
    expect(console.warn).toHaveBeenCalled();
  });

  it("after clearAll nothing is written or read and the index item holds an empty record", () => {
    vv.saveData("user_gold", 5);
    storage.setItem("hotUpdateSearchPaths_VMR", "[]");
    const cb = vi.fn();
    vv.clearAll(cb, true);
    expect(cb).toHaveBeenCalledTimes(1);
    vv.saveData("user_gold", 9);
    expect(vv.readData("user_gold")).toBeUndefined();
    expect(vv.readData("time")).toBeUndefined();
    expect(items()).toEqual({ "VMR-vv-localData": "{}", hotUpdateSearchPaths_VMR: "[]" });
  });

  it("clearAllData empties the whole store, outside items included, and refuses writes", () => {
    vv.saveData("user_gold", 5);
    storage.setItem("hotUpdateSearchPaths_VMR", "[]");
    const cb = vi.fn();
    vv.clearAllData(cb);
    expect(cb).toHaveBeenCalledTimes(1);
    vv.saveData("user_gold", 9);
    expect(items()).toEqual({});
    expect(vv.data.localData).toEqual({});
  });
});

describe("cloud-save trigger", () => {
  let uploads: Array<{ uid: string; pos: string; data: Record<string, unknown> }>;
  beforeEach(() => {
    uploads = [];
    Fun.CloudSave = (uid, pos, data, cb) => {
      uploads.push({ uid, pos, data: JSON.parse(data) });
      cb?.({ ok: true, uid });
    };
    User.uid = "u1";
    vv.data.isTaptap = true;
    Data.sceneName = "Game";
    Game.Data = Object.assign(new GameData(), { isOver: false });
  });

  function endBattle(): void {
    (Game.Data as { isOver: boolean }).isOver = true;
  }

  it("during a battle saves ask for nothing; after its end each save restarts a 3000 ms timer", () => {
    vv.saveData("a", 1);
    engine.clock.advance(5000);
    engine.step(1);
    expect(uploads).toHaveLength(0);
    endBattle();
    vv.saveData("b", 2);
    engine.clock.advance(2000);
    engine.step(1);
    vv.saveData("c", 3);
    engine.clock.advance(2900);
    engine.step(1);
    expect(uploads).toHaveLength(0);
    engine.clock.advance(100);
    engine.step(1);
    expect(uploads).toHaveLength(1);
    expect(uploads[0]).toMatchObject({ uid: "u1", pos: "1" });
    expect(uploads[0].data).toEqual({ time: engine.clock.now(), a: 1, b: 2, c: 3 });
    expect(vv.readData("time")).toBe(engine.clock.now());
  });

  it("saving the same value twice asks for at most one upload", () => {
    endBattle();
    vv.saveData("a", 1);
    vv.saveData("a", 1);
    engine.clock.advance(3000);
    engine.step(2);
    expect(uploads).toHaveLength(1);
  });

  it("without a user id, outside a battle, on another build or in another scene the callback gets nothing", () => {
    const cases: Array<[string, () => void, boolean]> = [
      ["no user id", () => (User.uid = ""), true],
      ["outside a battle", () => (Game.Data = null), true],
      ["another build", () => (vv.data.isTaptap = false), false],
      ["another scene", () => (Data.sceneName = "Login"), false],
    ];
    for (const [what, arrange, atOnce] of cases) {
      User.uid = "u1";
      vv.data.isTaptap = true;
      Data.sceneName = "Hall";
      Game.Data = Object.assign(new GameData(), { isOver: true });
      arrange();
      const cb = vi.fn();
      vv.CloudSave("1", cb, true);
      expect(cb.mock.calls.length, what).toBe(atOnce ? 1 : 0);
      engine.step(1);
      expect(cb.mock.calls, what).toEqual([[]]);
    }
    expect(uploads).toHaveLength(0);
  });

  it("the scene and the user id are taken when the timer fires", () => {
    endBattle();
    vv.saveData("a", 1);
    Data.sceneName = "Hall";
    User.uid = "u2";
    engine.clock.advance(3000);
    engine.step(1);
    expect(uploads.map((u) => u.uid)).toEqual(["u2"]);
  });

  it("the settings panel's full clear in the hall calls back at once and uploads nothing", () => {
    Game.Data = null;
    Data.sceneName = "Hall";
    const cb = vi.fn();
    vv.clearAll(cb);
    expect(cb).toHaveBeenCalledTimes(1);
    engine.step(2);
    expect(uploads).toHaveLength(0);
  });

  it("two immediate requests in one frame make one upload; the first callback gets nothing once", () => {
    endBattle();
    const first = vi.fn();
    const second = vi.fn();
    vv.CloudSave("1", first, true);
    vv.CloudSave("1", second, true);
    expect(first.mock.calls).toEqual([[]]);
    engine.step(2);
    expect(uploads).toHaveLength(1);
    expect(first.mock.calls).toEqual([[]]);
    expect(second.mock.calls).toEqual([[{ ok: true, uid: "u1" }]]);
  });

  it("a forced request uploads outside a battle and in any scene, but still needs a user id", () => {
    Game.Data = null;
    Data.sceneName = "Login";
    vv.saveData("user_gold", 7);
    const cb = vi.fn();
    vv.CloudSave("1", cb, true, true);
    engine.step(1);
    expect(uploads).toHaveLength(1);
    expect(uploads[0].data).toEqual({ time: engine.clock.now(), user_gold: 7 });
    expect(cb).toHaveBeenCalledWith({ ok: true, uid: "u1" });
    User.uid = "";
    const none = vi.fn();
    vv.CloudSave("1", none, true, true);
    expect(none.mock.calls).toEqual([[]]);
    engine.step(1);
    expect(uploads).toHaveLength(1);
  });

  it("an empty store uploads at once; after a full clear the snapshot is empty", () => {
    endBattle();
    Data.sceneName = "Hall";
    vv.clearAll();
    engine.step(1);
    expect(uploads.map((u) => u.data)).toEqual([{}]);
  });

  it("the snapshot drops the prefix once and leaves out keys that read as nothing", () => {
    vv.saveData("VMR-x", 1);
    vv.saveData("broken", { a: 1 });
    vv.saveData("nil", null);
    storage.setItem("--VMR-broken", "{");
    const snap = JSON.parse(vv.SaveSnapshot());
    expect(snap).toEqual({ time: vv.readData("time"), "VMR-x": 1, nil: null });
  });

  it("CloudLoad asks the cloud only with a user id on the TapTap build", () => {
    const loads: unknown[] = [];
    Fun.CloudLoad = (uid, pos, cb) => {
      loads.push([uid, pos]);
      cb?.({ ok: true, Data: "{}" });
    };
    const cb = vi.fn();
    vv.CloudLoad("1", cb);
    vv.data.isTaptap = false;
    vv.CloudLoad("1", cb);
    vv.data.isTaptap = true;
    User.uid = "";
    vv.CloudLoad("1", cb);
    expect(loads).toEqual([["u1", "1"]]);
    expect(cb.mock.calls).toEqual([[{ ok: true, Data: "{}" }], [], []]);
  });
});
