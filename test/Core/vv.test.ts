/*
 * Checks how vv gathers the members of its modules, how init tells a new player from a returning
 * one, and what the native hooks change. vv, Data, User and platform are shared objects, so the
 * init and hook tests begin with freshCore and undo what they replace. A restart is played by
 * resetting the in-memory state and calling init again over the same storage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { vv, vvModules } from "../../src/Core/vv";
import { Data } from "../../src/Data/Data";
import { User } from "../../src/Data/User";
import { engine, type MemoryStorage, platform } from "../../src/engine";
import { freshCore } from "./freshCore";

describe("the vv namespace", () => {
  it("holds every member its modules name, and is published globally", () => {
    const members = [
      ["init", "data", "TaptapInit", "TaptapLogin", "HaoYouKuaiBaoInit"],
      ["log", "warn", "debug", "out", "conntentStr", "gameRunTime", "gamePause", "gameResume"],
      ["setTimeScale", "recoverTimeScale", "event", "gameTimeNow", "isNull", "noNull", "length"],
      ["saveData", "readData", "clearData", "clearAll", "clearAllData", "CloudSave", "CloudLoad", "SaveSnapshot"],
    ].flat();
    // The member name is passed as the message, so a failure says which one is absent.
    for (const m of members) expect(vv, m).toHaveProperty(m);
    expect((globalThis as any).vv).toBe(vv);
  });

  it("no two modules contribute a member of the same name", () => {
    const seen = new Map<string, string>();
    // The members that vv defines itself are entered first, so a module that repeats one of them
    // is caught too.
    for (const k of ["init", "data", "TaptapInit", "TaptapLogin", "HaoYouKuaiBaoInit"]) seen.set(k, "vv");
    for (const [name, ns] of Object.entries(vvModules)) {
      for (const key of Object.keys(ns)) {
        // The map remembers which module contributed a name, so a clash reports both sides.
        expect(seen.get(key), `${key} of ${name}`).toBeUndefined();
        seen.set(key, name);
      }
    }
  });

  it("a member read through vv is the module's own, and assigning one replaces it on vv", () => {
    expect(vv.isNull).toBe(vvModules.Util.isNull);
    const original = vv.debug;
    const mine = () => {};
    vv.debug = mine;
    expect(vv.debug).toBe(mine);
    // vv is shared by the tests, so the replaced member is put back.
    vv.debug = original;
  });
});

describe("init", () => {
  let storage: MemoryStorage;
  beforeEach(() => {
    ({ storage } = freshCore());
    vi.spyOn(console, "warn").mockImplementation(() => {});
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  /** The program starting again over the same store. */
  function restart(): void {
    // Only memory is reset here. The stored values and their index survive, and init has to work
    // from them.
    Data.is_new_player = false;
    vv.data.localData = {};
    vv.init();
  }

  it("a first start marks a new player and leaves exactly one key, time; a second start does not", () => {
    vv.init();
    expect(Data.is_new_player).toBe(true);
    // Stored keys carry the prefix VMR-, which readData adds on its own, as the next check shows.
    expect(Object.keys(vv.data.localData)).toEqual(["VMR-time"]);
    expect(vv.readData("time")).toBe(engine.clock.now());
    restart();
    expect(Data.is_new_player).toBe(false);
    expect(Object.keys(vv.data.localData)).toEqual(["VMR-time"]);
  });

  it.each([
    ["not JSON", "{broken"],
    ["a list", "[1,2]"],
    ["a number", "7"],
    ["missing", null],
  ])("an index that is %s is rebuilt from the stored kinds, not a new player", (_what, text) => {
    vv.init();
    vv.saveData("user_gold", 120);
    vv.saveData("item_list", { 3: 2 });
    // null stands for an index that is absent altogether, as opposed to one with unreadable
    // content.
    if (text === null) storage.removeItem("VMR-vv-localData");
    else storage.setItem("VMR-vv-localData", text);
    restart();
    expect(Data.is_new_player).toBe(false);
    expect(vv.readData("user_gold")).toBe(120);
    expect(vv.readData("item_list")).toEqual({ 3: 2 });
    // The rebuilt index maps each stored key to 1 and holds none of the values. It is also written
    // back to storage, so the next start finds it intact.
    expect(JSON.parse(storage.getItem("VMR-vv-localData")!)).toEqual({
      "VMR-time": 1,
      "VMR-user_gold": 1,
      "VMR-item_list": 1,
    });
    expect(console.warn).toHaveBeenCalled();
  });

  it("a corrupt index over a store with no values starts a new player", () => {
    storage.setItem("VMR-vv-localData", "{broken");
    // This key does not begin with VMR-, so it must not pass for a saved value and hide that the
    // player is new.
    storage.setItem("hotUpdateSearchPaths_VMR", "[]");
    vv.init();
    expect(Data.is_new_player).toBe(true);
    expect(Object.keys(vv.data.localData)).toEqual(["VMR-time"]);
  });

  it("sets the desktop flag from the platform's bridge", () => {
    vv.init();
    expect(vv.data.isSteam).toBe(false);
    // Two empty functions are enough of a bridge, as init is only expected to notice that one is
    // present.
    platform.desktop = { send: () => undefined, listen: () => {} };
    try {
      restart();
    } finally {
      // The bridge is removed before the last check, which still sees true because init stored the
      // flag.
      platform.desktop = null;
    }
    expect(vv.data.isSteam).toBe(true);
  });
});

describe("native hooks", () => {
  beforeEach(() => {
    freshCore();
    vi.spyOn(console, "log").mockImplementation(() => {});
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it("TaptapInit and HaoYouKuaiBaoInit log and set their build flags", () => {
    vv.TaptapInit();
    vv.HaoYouKuaiBaoInit();
    expect(vv.data.isTaptap).toBe(true);
    expect(vv.data.isHaoYouKuaiBao).toBe(true);
    // The first argument of each log call is dropped, so only the message itself is compared.
    const lines = vi.mocked(console.log).mock.calls.map((c) => c.slice(1).join(" "));
    expect(lines).toEqual(["taptap 初始化!", "好游快爆 初始化!"]);
  });

  it("TaptapLogin takes a non-empty id and always announces taptap_login", () => {
    const seen: unknown[] = [];
    vv.event.on("taptap_login", (p) => seen.push(p));
    User.uid = "old";
    // An empty id keeps the old uid, yet the event is still sent: seen ends with two entries for
    // the two calls, both without a payload.
    vv.TaptapLogin("");
    expect(User.uid).toBe("old");
    vv.TaptapLogin("u42");
    expect(User.uid).toBe("u42");
    expect(seen).toEqual([undefined, undefined]);
    // the id is the store's login token: the log says a login happened, never the token itself
    const lines = vi.mocked(console.log).mock.calls.map((c) => c.slice(1).join(" "));
    expect(lines.every((l) => l.startsWith("登录成功!"))).toBe(true);
    expect(lines.join("\n")).not.toContain("u42");
    // Takes the listener off the shared event object, so that it does not outlive this test.
    vv.event.off("taptap_login");
  });
});
