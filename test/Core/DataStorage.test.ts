/*
 * Checks how vv keeps typed values in a string store, how its index of keys is rebuilt after
 * damage, and when a save leads to a cloud upload. Before each test the core is renewed and
 * vv.init runs, which already stores a time value. A value takes two items, its text and its kind,
 * and counts as present only when the index lists its key. The cloud tests replace Fun.CloudSave
 * with a recorder and steer the conditions through User, Data, Game and vv.data. There, time
 * passes by moving the engine clock and then stepping, so that due timers run.
 */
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
  // Copied into a plain record so that a whole store can be compared at once and stray items show
  // up too.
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
    // For key open there are the text under --VMR-open, the kind under ---VMR-open, and the entry
    // VMR-open in the index. The index is compared as text, so the order in which keys were first
    // saved matters as well.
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
    // Clearing removes three traces, the text, the kind and the index entry; one left over could
    // make the key look half present.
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
    // The record is a new object with equal content, so sameness is judged by content and not by
    // identity.
    vv.saveData("k", { a: 1 });
    expect(set).not.toHaveBeenCalled();
  });

  it("the number 5 over the text 5 keeps the text and its kind", () => {
    vv.saveData("k", "5");
    vv.saveData("k", 5);
    // Both values have the text 5, so the second save counts as unchanged and the kind is not
    // rewritten either.
    expect(vv.readData("k")).toBe("5");
    expect(storage.getItem("---VMR-k")).toBe("string");
  });

  it.each([
    ["number", "12abc", Number.NaN],
    ["boolean", "yes", false],
    ["symbol", "x", "x"],
    ["number", "", ""],
  ])("kind %s with text %j reads as %j", (kind, text, value) => {
    // A proper save puts the key into the index first; without that the altered items would not be
    // read at all.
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
    // A record that contains itself makes JSON.stringify throw, and that must not escape from
    // saveData.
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
    // Later saves are refused so that code still running after a clear cannot fill the store
    // again.
    vv.saveData("user_gold", 9);
    expect(vv.readData("user_gold")).toBeUndefined();
    expect(vv.readData("time")).toBeUndefined();
    // The item whose name lacks the store's leading VMR- mark is left alone; the clearAllData test
    // shows the opposite.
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

describe("the index at start", () => {
  /** A small seeded generator: the probe is the same on every run. */
  function seeded(seed: number): () => number {
    return () => {
      // The product can exceed 2^53 and be rounded, but the rounding is the same on each run, so
      // the sequence repeats. The mask keeps 31 bits and the division gives a value from 0 up to
      // but not including 1: seed 1 yields 1103527590 / 2147483648, about 0.514.
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      return seed / 0x80000000;
    };
  }

  /** The program starting again over the same store. */
  function restart(): void {
    // The flag and the index in memory are reset but the store is kept, so whatever is true
    // afterwards was worked out by init from the stored items.
    Data.is_new_player = false;
    vv.data.localData = {};
    vv.init();
  }

  const values: Record<string, unknown> = {};
  for (let i = 0; i < 24; i++) {
    // The six kinds take turns by i % 6: k9 falls on 3 and holds { lv: 9, list: [9] }, and k7
    // falls on 1 and holds false.
    values[`k${i}`] = [i, i % 2 === 0, `t${i}`, { lv: i, list: [i] }, null, [i, "x"]][i % 6];
  }

  function fill(): void {
    for (const [key, value] of Object.entries(values)) vv.saveData(key, value);
  }

  it.each([
    [
      "holds a __proto__ key",
      (index: Record<string, number>) => `{"__proto__":{"x":1},${JSON.stringify(index).slice(1)}`,
    ],
    ["lists two keys only", () => '{"VMR-k0":1,"VMR-k1":1}'],
    ["lists a constructor key", () => '{"constructor":1,"VMR-k0":1}'],
  ])("an index that %s is rebuilt and every value reads back", (_what, corrupt) => {
    fill();
    // The index is spread into a new object, so the damage goes to the stored text and not to the
    // record in memory.
    storage.setItem("VMR-vv-localData", corrupt({ ...vv.data.localData }));
    restart();
    expect(Data.is_new_player).toBe(false);
    for (const [key, value] of Object.entries(values)) expect(vv.readData(key), key).toEqual(value);
    const index = JSON.parse(storage.getItem("VMR-vv-localData")!);
    // The repaired index must also be written back, or the next start would have to repair it
    // again.
    expect(Object.keys(index).sort()).toEqual(Object.keys(vv.data.localData).sort());
    expect(Object.hasOwn(index, "__proto__")).toBe(false);
    expect(console.warn).toHaveBeenCalled();
  });

  it("loses no key whose items are intact, over many corrupted stores (probe)", () => {
    // A fixed seed makes a failing round repeatable. The random calls share one sequence, so
    // adding or moving one changes all the rounds after it.
    const random = seeded(4242);
    // Five kinds of damage: a text cut short, an index keeping about three keys in ten, a
    // __proto__ key, ones turned to zeros, and a small text in place of the index. The fourth also
    // hits digits in key names, so VMR-k10 may become VMR-k00.
    const corruptions: Array<(text: string, keys: string[]) => string> = [
      (text) => text.slice(0, Math.floor(random() * text.length)),
      (_text, keys) => JSON.stringify(Object.fromEntries(keys.filter(() => random() < 0.3).map((k) => [k, 1]))),
      (text) => `{"__proto__":1,${text.slice(1)}`,
      (text) => text.replace(/1/g, () => (random() < 0.5 ? "0" : "1")),
      () => ["", "null", "[]", "{}", "7", '"x"'][Math.floor(random() * 6)]!,
    ];
    for (let round = 0; round < 200; round++) {
      ({ storage } = freshCore());
      vv.init();
      fill();
      const keys = Object.keys(vv.data.localData);
      const text = storage.getItem("VMR-vv-localData")!;
      // The round picks the damage in turn, so 200 rounds give each of the five kinds 40 tries.
      storage.setItem("VMR-vv-localData", corruptions[round % corruptions.length]!(text, keys));
      // some values are damaged too: those may be lost, no other
      const damaged = new Set<string>();
      for (const key of Object.keys(values)) {
        // About one key in ten loses its text or its kind. With one half missing the value cannot
        // be restored for certain, so such keys are left out of the comparison.
        if (random() < 0.1) {
          damaged.add(key);
          storage.removeItem(random() < 0.5 ? `--VMR-${key}` : `---VMR-${key}`);
        }
      }
      restart();
      // A ruined index must not pass for an empty store, or an existing player would be treated as
      // new.
      expect(Data.is_new_player).toBe(false);
      for (const [key, value] of Object.entries(values)) {
        if (!damaged.has(key)) expect(vv.readData(key), `round ${round}, ${key}`).toEqual(value);
      }
    }
  });

  it("a full clear also removes the items the index lost, so the next start does not bring them back", () => {
    fill();
    storage.setItem("VMR-vv-localData", '{"VMR-k0":1}');
    // The index names one key in the store and in memory alike, while the items of all 24 are
    // still there. Clearing by the index alone would leave 23 behind, and the next start would
    // restore them.
    vv.data.localData = { "VMR-k0": 1 };
    vv.clearAll(undefined, true);
    expect(items()).toEqual({ "VMR-vv-localData": "{}" });
    restart();
    // With no items left there is nothing to rebuild from, so this start counts as a new player.
    expect(Data.is_new_player).toBe(true);
  });

  it("nothing (undefined) is refused with a warning and leaves the stored value", () => {
    vv.saveData("k", 3);
    vv.saveData("k", undefined);
    vv.saveData("never", undefined);
    expect(vv.readData("k")).toBe(3);
    expect(storage.getItem("--VMR-never")).toBeNull();
    // Two refused saves give two warnings, whether or not the key existed before.
    expect(vi.mocked(console.warn).mock.calls.filter((c) => c.includes("存档失败,值为空:")).length).toBe(2);
  });
});

describe("cloud-save trigger", () => {
  let uploads: Array<{ uid: string; pos: string; data: Record<string, unknown> }>;
  beforeEach(() => {
    uploads = [];
    // Assigned directly, so restoreAllMocks does not undo it; this hook sets it again with a new
    // list. The stub answers within the call, which lets callbacks be checked right after the step
    // that uploads.
    Fun.CloudSave = (uid, pos, data, cb) => {
      uploads.push({ uid, pos, data: JSON.parse(data) });
      cb?.({ ok: true, uid });
    };
    User.uid = "u1";
    vv.data.isTaptap = true;
    Data.sceneName = "Game";
    // The starting state is a battle still running, in which plain saves must not upload; tests
    // that want uploads call endBattle first.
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
    // This starts the timer. The save of c 2 s later restarts it, so at the next check 4.9 s have
    // passed since b but 2.9 s since c, and nothing has gone out.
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
    // The upload is a snapshot of the whole store: a, saved during the battle, goes along, and
    // time is set anew at the moment of upload.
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
    // The last column tells whether the callback comes within the call or only with the next step.
    const cases: Array<[string, () => void, boolean]> = [
      ["no user id", () => (User.uid = ""), true],
      ["outside a battle", () => (Game.Data = null), true],
      ["another build", () => (vv.data.isTaptap = false), false],
      ["another scene", () => (Data.sceneName = "Login"), false],
    ];
    for (const [what, arrange, atOnce] of cases) {
      // The full set of conditions for an upload is restored for each case, so arrange breaks
      // exactly one of them.
      User.uid = "u1";
      vv.data.isTaptap = true;
      Data.sceneName = "Hall";
      Game.Data = Object.assign(new GameData(), { isOver: true });
      arrange();
      const cb = vi.fn();
      vv.CloudSave("1", cb, true);
      expect(cb.mock.calls.length, what).toBe(atOnce ? 1 : 0);
      engine.step(1);
      // One call with no arguments: the caller gets an answer without a result and is not left
      // waiting.
      expect(cb.mock.calls, what).toEqual([[]]);
    }
    expect(uploads).toHaveLength(0);
  });

  it("the scene and the user id are taken when the timer fires", () => {
    endBattle();
    vv.saveData("a", 1);
    // Scene and user change while the timer runs; the upload going to u2 shows that nothing was
    // captured at the time of the save.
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
    // The second request takes the place of the first, whose callback is answered empty at once,
    // before any step. That keeps each callback to a single answer.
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
    // The fourth argument forces the upload: Login and the missing battle would both have stopped
    // it otherwise.
    vv.CloudSave("1", cb, true, true);
    engine.step(1);
    expect(uploads).toHaveLength(1);
    expect(uploads[0].data).toEqual({ time: engine.clock.now(), user_gold: 7 });
    expect(cb).toHaveBeenCalledWith({ ok: true, uid: "u1" });
    User.uid = "";
    const none = vi.fn();
    vv.CloudSave("1", none, true, true);
    // The user id is checked even when forced, and the empty answer comes before the step.
    expect(none.mock.calls).toEqual([[]]);
    engine.step(1);
    expect(uploads).toHaveLength(1);
  });

  it("an empty store uploads at once; after a full clear the snapshot is empty", () => {
    endBattle();
    Data.sceneName = "Hall";
    vv.clearAll();
    engine.step(1);
    // Not even the time value remains in the snapshot after the clear.
    expect(uploads.map((u) => u.data)).toEqual([{}]);
  });

  it("the snapshot drops the prefix once and leaves out keys that read as nothing", () => {
    // This key is indexed as VMR-VMR-x. Removing the prefix once gives back VMR-x; removing it
    // repeatedly would turn it into x.
    vv.saveData("VMR-x", 1);
    vv.saveData("broken", { a: 1 });
    vv.saveData("nil", null);
    storage.setItem("--VMR-broken", "{");
    const snap = JSON.parse(vv.SaveSnapshot());
    // The unreadable record is left out because it reads as undefined, whereas a stored null is a
    // value and stays.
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
    // The two refused calls still answer, with no arguments, so a caller waiting for the load can
    // go on.
    expect(cb.mock.calls).toEqual([[{ ok: true, Data: "{}" }], [], []]);
  });
});
