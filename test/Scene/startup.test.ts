/*
 * Runs the game's start headless, from scene Init to the title screen, and checks the decisions on
 * the way: which player id is used, which prompt appears, whether an update opens and what happens
 * when something never answers. A typical test builds a world with freshStart, changes it, then
 * boots and steps the engine until a condition holds. Time moves through engine.clock and server
 * replies through FakeHttp, so timeouts and late answers need no real waiting. freshStart resets
 * platform and shared state in Data and Config, so native layers and scene names have to be set
 * after it.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { DataGuide } from "../../src/Com/DataGuide";
import { Fun } from "../../src/Com/Fun";
import { readData, saveData } from "../../src/Core/DataStorage";
import { event } from "../../src/Core/Event";
import { prefabUrl } from "../../src/Core/PrefabOpen";
import { vv } from "../../src/Core/vv";
import { Config } from "../../src/Data/Config";
import { Data } from "../../src/Data/Data";
import { IdTable } from "../../src/Data/IdTable";
import { Language } from "../../src/Data/Language";
import type { TableAsset } from "../../src/Data/Table";
import { User } from "../../src/Data/User";
import {
  Canvas,
  director,
  engine,
  FakeHttp,
  MemoryFiles,
  type MemoryPage,
  MemoryStorage,
  type NativeBridge,
  Node,
  platform,
  resources,
} from "../../src/engine";
import { Init } from "../../src/Scene/Init";
import { LOAD_TIMEOUT, LOAD_TIMEOUT_TEXT } from "../../src/Scene/Load";
import { buildInit, loadStartTables } from "../../src/Scene/Scenes";
import {
  noticeText,
  PRIVACY_REFUSED_KEY,
  STORE_SDK_TIMEOUT,
  STORE_SDK_TIMEOUT_TEXT,
  versionCompareHandle,
} from "../../src/Scene/StartUp";
import { boot, find, freshStart, sceneName, serverAnswers, stepUntil, tap, whileStepping } from "./startFixture";

beforeEach(() => {
  // the start reports the prefabs of later parts of the game that are not there yet; that noise is not the test's
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  // Some tests end with the engine paused, as after a refused privacy policy, and that state must
  // not reach the next one.
  engine.resume();
});

/** A phone's native layer answering the device calls from a record; it notes every method called. */
function fakePhone(answers: Record<string, unknown>, os = "android"): NativeBridge & { calls: string[] } {
  const calls: string[] = [];
  return {
    os,
    writablePath: "/data/velmora/",
    calls,
    // A function answer is run again on every call, so a test can flip a local such as ready and
    // the next poll sees it. Methods missing from the record are noted and answer undefined.
    call(_cls: string, method: string) {
      calls.push(method);
      const a = answers[method];
      return typeof a === "function" ? (a as () => unknown)() : a;
    },
  };
}

/** A store that has already been through one start, holding the stored player id. */
function storeOfReturningPlayer(user = "old-id"): MemoryStorage {
  const storage = new MemoryStorage();
  // This run exists just to fill the store. A caller has to run freshStart again with the returned
  // storage, which resets the rest of the state but keeps what was saved.
  freshStart({ storage });
  vv.init();
  saveData("user", user);
  return storage;
}

/** Runs a start until the player is asked something or has reached "Load". */
async function startUntilPromptOrLoad(): Promise<void> {
  boot();
  // btn_cn belongs to the language prompt and btnOK to the privacy prompt, so a first start stops
  // here too instead of timing out.
  await stepUntil("a prompt or Load", () => !!find("btn_cn") || !!find("btnOK") || sceneName() === "Load");
}

describe("versionCompareHandle", () => {
  // Pieces are compared as numbers and the first difference is the result: 1.5.2 against 1.5.10
  // gives 2 - 10 = -8, so callers may rely on the sign but not on 1 or -1. When the shared pieces
  // are equal the longer version wins, which puts 1.2 below 1.2.0.
  test.each([
    ["1.10.0", "1.9.0", 1],
    ["1.0.1", "1.0", 1],
    ["1.2", "1.2.0", -1],
    ["1.2.0", "1.2.0", 0],
    ["1.5.2", "1.5.10", -8],
    ["2", "10", -8],
    ["", "1.0", -1],
    [null, null, 0],
    ["1.0.0", "", 1],
    ["1.0.0", "1.0.0.1", -1],
  ])("%s against %s gives %s", (a, b, want) => {
    expect(versionCompareHandle(a, b)).toBe(want);
  });

  // For 1.a against 1.2 the first pieces cancel out and the second yields NaN. Both < and > are
  // false for NaN, so a caller testing either one does not take that branch.
  test("a piece without a leading number leaves the result undecided, which no update counts as newer", () => {
    expect(versionCompareHandle("1.a", "1.2")).toBeNaN();
    expect(versionCompareHandle("1.2", "1.x")).toBeNaN();
    // the undecided piece is never reached when an earlier one differs
    expect(versionCompareHandle("2.a", "1.b")).toBe(1);
  });
});

describe("the player id", () => {
  test.each([
    {
      what: "a phone's native user token wins over the page and the store",
      kind: "headless" as const,
      url: "http://127.0.0.1/?user=abc",
      phone: true,
      want: "token-7",
    },
    {
      what: "in a browser the page parameter wins over the store",
      kind: "browser" as const,
      url: "http://127.0.0.1/?user=abc",
      phone: false,
      want: "abc",
    },
    {
      what: "outside a browser the page parameter plays no part",
      kind: "headless" as const,
      url: "http://127.0.0.1/?user=abc",
      phone: false,
      want: "old-id",
    },
    {
      what: "in a browser without the parameter the stored id stays",
      kind: "browser" as const,
      url: "http://127.0.0.1/",
      phone: false,
      want: "old-id",
    },
  ])("$what", async ({ kind, url, phone, want }) => {
    const storage = storeOfReturningPlayer();
    freshStart({ storage, kind, url });
    // The phone must be installed after freshStart, which sets platform.native to null.
    if (phone) platform.native = fakePhone({ getUserToken: "token-7", getPlatform: "android" });
    await startUntilPromptOrLoad();
    expect(User.uid).toBe(want);
    // The winning id is also written back, so it is the stored one from then on.
    expect(readData("user")).toBe(want);
  });

  test("a first start without any id takes the clock's milliseconds without their first four digits", async () => {
    freshStart();
    // For a clock of 1718123456789 the id would be 123456789. The start takes time, so the id is
    // only known to lie between the readings before and after. The length is checked on the text
    // because Number would drop leading zeros.
    const before = Math.floor(engine.clock.now());
    await startUntilPromptOrLoad();
    const after = Math.floor(engine.clock.now());
    expect(User.uid).toMatch(/^\d+$/);
    expect(User.uid).toHaveLength(String(before).length - 4);
    expect(Number(User.uid)).toBeGreaterThanOrEqual(Number(String(before).slice(4)));
    expect(Number(User.uid)).toBeLessThanOrEqual(Number(String(after).slice(4)));
    expect(Data.is_new_player).toBe(true);
    // the second start reads it back once the index is loaded, and is no first start
    const storage = platform.storage as MemoryStorage;
    const first = User.uid;
    freshStart({ storage });
    // Moves the clock so that a newly made id would differ from the first; equal ids then prove
    // that the store was read.
    engine.clock.advance(123456);
    await startUntilPromptOrLoad();
    expect(User.uid).toBe(first);
    expect(Data.is_new_player).toBe(false);
  });
});

/** A running scene with a canvas, standing for "Init" when goToLoad runs. */
function initLikeScene(): void {
  const root = new Node("Init");
  const canvas = new Node("Canvas");
  canvas.addComponent(Canvas);
  root.addChild(canvas);
  director.runScene(root, "Init");
  // director.runScene is used directly instead of vv.loadScene, so the scene name is set by hand
  // to match.
  Data.sceneName = "Init";
}

describe("goToLoad", () => {
  test.each([
    { build: "browser", newPlayer: true, prompt: "Language" },
    { build: "google_play", newPlayer: true, prompt: "Language" },
    { build: "taptap", newPlayer: true, prompt: "PrivacyPolicy" },
    { build: "HaoYouKuaiBao", newPlayer: true, prompt: "PrivacyPolicy_HaoYouKuaiBao" },
    { build: "browser", newPlayer: false, prompt: null },
    { build: "google_play", newPlayer: false, prompt: null },
  ])("$build, new player $newPlayer: prompt $prompt", async ({ build, newPlayer, prompt }) => {
    freshStart();
    vv.init();
    initLikeScene();
    Data.is_new_player = newPlayer;
    // Each flag is computed from build, so a row switches its own on and the others off; browser
    // matches none and leaves all three false.
    vv.data.isTaptap = build === "taptap";
    vv.data.isGooglePlay = build === "google_play";
    vv.data.isHaoYouKuaiBao = build === "HaoYouKuaiBao";
    Fun.goToLoad();
    if (prompt) {
      await stepUntil(`the prompt ${prompt}`, () => !!find(prompt));
      await engine.stepAsync(30);
      expect(sceneName()).toBe("Init");
    } else {
      await stepUntil("Load", () => sceneName() === "Load");
      expect(find("Language")).toBeNull();
    }
  });

  test("the language prompt saves the choice and goes on to Load without the cover", async () => {
    freshStart();
    vv.init();
    initLikeScene();
    Data.is_new_player = true;
    Fun.goToLoad();
    await stepUntil("the prompt", () => !!find("btn_en"));
    tap(find("btn_en")!);
    await stepUntil("Load", () => sceneName() === "Load");
    expect(Language.data.language).toBe(2);
    expect(readData("language")).toBe(2);
    // freshStart emptied prefabUrl, so an entry for MASK could only have been added during this
    // run.
    expect(prefabUrl["Core/Prefab/MASK"]).toBeUndefined();
  });

  test("the store builds reach Load only once their SDK reports ready", async () => {
    freshStart();
    let ready = false;
    const phone = fakePhone({ isTapSDKInit: () => ready, getPlatform: "taptap" });
    platform.native = phone;
    vv.init();
    initLikeScene();
    Data.is_new_player = false;
    vv.data.isTaptap = true;
    Fun.goToLoad();
    expect(phone.calls).toContain("taptapInit");
    // 120 steps with the SDK not ready must not reach Load. After ready flips, 30 steps are
    // enough, so readiness has to be asked for repeatedly and not just once at the start.
    await engine.stepAsync(120);
    expect(sceneName()).toBe("Init");
    ready = true;
    await stepUntil("Load", () => sceneName() === "Load", 30);
  });

  test("agreeing to the privacy policy starts the SDK in Chinese; refusing ends and is asked again next time", async () => {
    const phone = fakePhone({ isTapSDKInit: true });
    freshStart();
    platform.native = phone;
    vv.init();
    initLikeScene();
    vv.data.isTaptap = true;
    Data.is_new_player = true;
    Language.data.language = 2;
    Fun.goToLoad();
    await stepUntil("the privacy prompt", () => !!find("btnNo"));
    tap(find("btnNo")!);
    await engine.stepAsync(2);
    expect(engine.isPaused()).toBe(true);
    expect(readData(PRIVACY_REFUSED_KEY)).toBe(true);
    // The same phone serves both starts, so this has to be checked before the second one adds
    // taptapInit to its list.
    expect(phone.calls).not.toContain("taptapInit");

    // the next start is no first start, and still asks
    const storage = platform.storage as MemoryStorage;
    freshStart({ storage });
    platform.native = phone;
    vv.init();
    // A player who is not new skips the prompt, as the SDK test above shows, so it is
    // PRIVACY_REFUSED_KEY in the kept store that brings it back. Agreeing then sets the key to
    // false.
    expect(Data.is_new_player).toBe(false);
    initLikeScene();
    vv.data.isTaptap = true;
    Fun.goToLoad();
    await stepUntil("the privacy prompt again", () => !!find("btnOK"));
    tap(find("btnOK")!);
    await stepUntil("Load", () => sceneName() === "Load");
    expect(phone.calls).toContain("taptapInit");
    expect(readData("language")).toBe(1);
    expect(Language.data.language).toBe(1);
    expect(readData(PRIVACY_REFUSED_KEY)).toBe(false);
  });

  test("a store SDK that never gets ready is reported with a retry that starts it again", async () => {
    freshStart();
    let ready = false;
    const phone = fakePhone({ isTapSDKInit: () => ready });
    platform.native = phone;
    vv.init();
    initLikeScene();
    Data.is_new_player = false;
    vv.data.isTaptap = true;
    Fun.goToLoad();
    await engine.stepAsync(3);
    engine.clock.advance(STORE_SDK_TIMEOUT);
    await stepUntil("the retry", () => !!find("btnRetry"));
    expect(find("tip")?.getComponent("Label")).toHaveProperty("string", STORE_SDK_TIMEOUT_TEXT);
    const starts = phone.calls.filter((c) => c === "taptapInit").length;
    tap(find("btnRetry")!);
    await engine.stepAsync(2);
    expect(find("btnRetry")).toBeNull();
    expect(phone.calls.filter((c) => c === "taptapInit").length).toBe(starts + 1);
    ready = true;
    await stepUntil("Load", () => sceneName() === "Load", 30);
  });
});

describe("the start-up chain", () => {
  test("the tables are ingested in the list's order whatever order their loads arrive in", async () => {
    freshStart();
    const pending: Array<() => void> = [];
    const loader = (path: string, cb: (a: TableAsset | undefined) => void) => {
      const name = path.split("/").pop()!;
      pending.push(() => cb(name === "missing" ? undefined : { name, json: [{ id: 1, name: `${name}-row` }] }));
    };
    // The promise is not awaited yet: it settles after the callbacks collected in pending have
    // run, so an await here would never return. The reversed answers arrive as c, b, missing, a.
    const done = loadStartTables(["Data/Config/a", "Data/Config/missing", "Data/Config/b", "Data/Config/c"], loader);
    for (const answer of pending.splice(0).reverse()) answer();
    const tables = await done;
    expect(tables.map((t) => t?.name)).toEqual(["a", undefined, "b", "c"]);

    const order: string[] = [];
    const ingest = vi.spyOn(Data, "addInConfig").mockImplementation((asset) => {
      order.push(asset.name);
      return undefined;
    });
    const building = buildInit((path, cb) => loader(path, cb));
    await stepUntil("the scene's list", () => pending.length > 0);
    for (const answer of pending.splice(0).reverse()) answer();
    const root = await whileStepping(building);
    const init = root.getChildByName("Canvas")!.getComponent(Init)!;
    init.config = tables;
    // Ingesting the tables is all that is wanted from this scene, and replacing initFrist keeps
    // the rest of the chain from running. The tables must be taken in list order, with the
    // undefined entry skipped.
    vi.spyOn(init, "initFrist").mockImplementation(() => {});
    director.runScene(root, "Init");
    expect(order).toEqual(["a", "b", "c"]);
    ingest.mockRestore();
  });

  test("each step waits for the one before, while the loads it does not wait for complete on their own", async () => {
    const http = new FakeHttp();
    freshStart({ http });
    const order: string[] = [];
    const note = <T extends object>(target: T, name: keyof T & string) => {
      const original = (target as any)[name];
      // The wrapper notes the name and then calls the real method with the same this, so the chain
      // runs as usual. The spies on Init.prototype have to be in place before boot sets the chain
      // going.
      vi.spyOn(target as any, name).mockImplementation(function (this: unknown, ...args: unknown[]) {
        order.push(name);
        return original.apply(this, args);
      });
    };
    for (const step of ["initFrist", "init", "getConfig", "setConfig", "loadResources", "initData"] as const) {
      note(Init.prototype, step);
    }
    note(Fun, "checkUpdate");
    note(Fun, "goToLoad");
    DataGuide.list = null;
    boot();
    await stepUntil("the remote configuration request", () => http.pending().length === 1);
    expect(order).toEqual(["initFrist", "init", "getConfig"]);
    // A FakeHttp without an answer function keeps requests pending. Sixty steps without a reply
    // must not get past getConfig.
    await engine.stepAsync(60);
    expect(order).toEqual(["initFrist", "init", "getConfig"]);

    // the answer comes late; the overlays open, then the profile, then the version check asks the server
    http.respond({ status: 200, text: "{}" });
    await stepUntil("the manifest request", () => http.pending().length === 1);
    expect(order).toEqual(["initFrist", "init", "getConfig", "setConfig", "loadResources", "initData", "checkUpdate"]);
    expect(director.getScene()?.getChildByName("NoTouch")).toBeTruthy();
    expect(director.getScene()?.getChildByName("Transition")).toBeTruthy();
    // Read through a function, because after the null assignment above the type checker would
    // treat DataGuide.list as null here.
    const guide = () => DataGuide.list;
    await stepUntil("the guide prefab", () => guide() !== null);
    expect(guide()?.name).toBe("Com/Prefab/Guide");
    expect(http.pending()[0]!.url).toBe(`${Config.res_url[Config.res_url_id]}${Config.manifest_url}`);

    // meanwhile the card merge and the world map have arrived without holding anything up
    await stepUntil("the card merge", () => Data.config.card_tower === undefined);
    const card = Data.config.card as IdTable<Record<string, unknown>>;
    expect(card).toBeInstanceOf(IdTable);
    expect([11, 55, 59].every((id) => card.has(id))).toBe(true);
    await stepUntil("the world map", () => Data.BigMap !== null);
    expect(order).not.toContain("goToLoad");

    // An empty manifest names no version, so no update starts and the chain may finish. Up to here
    // goToLoad was held back by this one request.
    http.respond({ status: 200, text: "{}" });
    await stepUntil("goToLoad", () => order.includes("goToLoad"));
    expect(order.at(-1)).toBe("goToLoad");
  });

  test("a whole start to the title screen asks for no prefab the build does not ship", async () => {
    const asked: string[] = [];
    // Bound before the spy goes in, so the wrapper reaches the real load with its own this and
    // does not call itself.
    const load = resources.load.bind(resources);
    vi.spyOn(resources, "load").mockImplementation((path: any, ...rest: any[]) => {
      for (const p of [path].flat()) asked.push(String(p));
      return (load as any)(path, ...rest);
    });
    const warn = vi.mocked(console.warn);
    freshStart();
    Data.is_new_player = false;
    boot();
    await stepUntil("the title screen", () => sceneName() === "Login" || !!find("btn_cn"));
    if (find("btn_cn")) tap(find("btn_cn")!);
    await stepUntil("the title screen", () => sceneName() === "Login" && !!find("btnStart"));
    const prefabs = asked.filter((p) => p.includes("/Prefab/"));
    expect(prefabs.filter((p) => !resources.has(p))).toEqual([]);
    expect(warn.mock.calls.filter((c) => c[0] === "加载预制体异常:")).toEqual([]);
  });

  test("a manifest that never answers lets the start go on after its 3 s", async () => {
    const http = new FakeHttp((req) => (req.url.endsWith(Config.config_url) ? { status: 200, text: "{}" } : undefined));
    freshStart({ http });
    const goToLoad = vi.spyOn(Fun, "goToLoad");
    boot();
    await stepUntil("the manifest request", () => http.pending().length === 1);
    // At 2.9 s nothing may happen yet; the further 0.2 s below passes the limit at 3.1 s.
    engine.clock.advance(2900);
    await engine.stepAsync(2);
    expect(goToLoad).not.toHaveBeenCalled();
    engine.clock.advance(200);
    await stepUntil("goToLoad", () => goToLoad.mock.calls.length === 1);
  });

  test("the restored language, version and remote configuration", async () => {
    const storage = storeOfReturningPlayer();
    saveData("language", 2);
    saveData("config_version", "1.4.2");
    const http = new FakeHttp(serverAnswers({ version: "1.4.2" }, { openConfig: true, game_name: "VM", language: [] }));
    freshStart({ storage, http, kind: "browser" });
    await startUntilPromptOrLoad();
    expect(Language.data.language).toBe(2);
    expect(Config.version).toBe("1.4.2");
    expect(Config.game_name).toBe("VM");
    expect(platform.page.getTitle()).toBe("VM");
    // in a browser the manifest is not asked for
    expect(http.requests.map((r) => r.req.url).some((u) => u.endsWith(Config.manifest_url))).toBe(false);
    // game_name is not among the Config values that freshStart assigns, so it is put back by hand.
    Config.game_name = "Velmora";
  });
});

describe("checkUpdate", () => {
  // Traced through versionCompareHandle, 1.2 against 1.2.0 gives -1 and opens the update, while
  // 1.3 against 1.2.9 gives 1 and does not. An empty stored version ranks below 0.0.1.
  test.each([
    { what: "a newer manifest opens the hot-update screen", stored: "1.2", remote: "1.2.0", opens: true },
    { what: "the same version starts no update", stored: "1.2.0", remote: "1.2.0", opens: false },
    { what: "no stored version takes any manifest version", stored: "", remote: "0.0.1", opens: true },
    { what: "an older manifest starts no update", stored: "1.3", remote: "1.2.9", opens: false },
    { what: "a manifest without a version starts no update", stored: "1.0", remote: undefined, opens: false },
  ])("$what", async ({ stored, remote, opens }) => {
    const http = new FakeHttp(serverAnswers(remote === undefined ? {} : { version: remote }));
    freshStart({ http });
    vv.init();
    initLikeScene();
    Config.version = stored;
    // The two ways out are told apart here: cb carries the start on when there is no update,
    // goToLoad when the hot-update screen has closed. The real goToLoad is replaced so that it
    // does not change the scene.
    const goToLoad = vi.spyOn(Fun, "goToLoad").mockImplementation(() => {});
    const cb = vi.fn();
    Fun.checkUpdate(cb);
    await stepUntil("the answer", () => http.requests.length === 1 && http.pending().length === 0);
    await engine.stepAsync(2);
    if (opens) {
      expect(cb).not.toHaveBeenCalled();
      // the version is recorded by the screen once an update is installed, never before
      expect(readData("config_version")).toBeUndefined();
      // off the native layer the screen has nothing to install, closes and carries the start on
      await stepUntil("the screen hands over", () => goToLoad.mock.calls.length === 1);
    } else {
      expect(cb).toHaveBeenCalledTimes(1);
      expect(readData("config_version")).toBeUndefined();
      expect(goToLoad).not.toHaveBeenCalled();
    }
  });

  test("nothing is asked in a browser, in the battle scene, with the check switched off or without a server", async () => {
    for (const setup of [
      () => Object.assign(platform, { kind: "browser" }),
      () => (Data.sceneName = "Game"),
      () => (Config.ckeckUpdate = false),
      () => Object.assign(Config, { ckeckUpdate: true, res_url: [], res_url_id: 3 }),
    ]) {
      // Version 9.9.9 is newer than the 1.0.0 that freshStart sets, so it is the setup alone that
      // stops the request. The setup has to follow freshStart, which would reset the fields it
      // changes.
      const http = new FakeHttp(serverAnswers({ version: "9.9.9" }));
      freshStart({ http });
      setup();
      const cb = vi.fn();
      Fun.checkUpdate(cb);
      expect(cb).toHaveBeenCalledTimes(1);
      expect(http.requests).toHaveLength(0);
    }
    Config.ckeckUpdate = true;
  });
});

describe("scene Load", () => {
  test("waits for the world map, then opens the title screen", async () => {
    freshStart();
    vv.init();
    vv.loadScene("Load", null, false);
    await stepUntil("Load", () => sceneName() === "Load");
    // Init was skipped and freshStart set BigMap to null, so Load has no map to go on with and
    // must still be waiting after 60 steps.
    await engine.stepAsync(60);
    expect(sceneName()).toBe("Load");
    vv.loadPrefab("Hall/Prefab/BigMap", (prefab) => {
      Data.BigMap = prefab ?? null;
    });
    await stepUntil("Login", () => sceneName() === "Login", 60);
  });

  test("a world map that never arrives is reported with a retry that asks for it again", async () => {
    freshStart();
    vv.init();
    vv.loadScene("Load", null, false);
    await stepUntil("Load", () => sceneName() === "Load");
    engine.clock.advance(LOAD_TIMEOUT);
    await stepUntil("the retry", () => !!find("btnRetry"));
    expect(find("tip")?.getComponent("Label")).toHaveProperty("string", LOAD_TIMEOUT_TEXT);
    expect(sceneName()).toBe("Load");
    // The test never loads the map itself, so reaching Login shows that the retry did.
    tap(find("btnRetry")!);
    await stepUntil("Login", () => sceneName() === "Login");
  });
});

test("the full-screen pushes of the desktop shell are saved and announced", async () => {
  const listeners = new Map<string, Array<(p: unknown) => void>>();
  freshStart();
  // Installed between freshStart, which clears platform.desktop, and attach, which is called
  // without an argument and so has to find the shell there.
  platform.desktop = {
    send: () => undefined,
    listen: (channel, l) => listeners.set(channel, [...(listeners.get(channel) ?? []), l]),
  };
  const { DesktopHost } = await import("../../src/Native/DesktopHost");
  DesktopHost.attach();
  const heard = vi.fn();
  event.on("update_full_screen", heard);
  boot();
  await stepUntil("the channel", () => listeners.has("full_screen"));
  // The payload is JSON text whose data field ends up under all_px. The false must be kept as a
  // real value and not be taken for a missing one.
  for (const l of listeners.get("full_screen")!) l(JSON.stringify({ data: false }));
  await engine.stepAsync(2);
  expect(readData("all_px")).toBe(false);
  expect(heard).toHaveBeenCalledTimes(1);
  platform.desktop = null;
  DesktopHost.attach(null);
});

describe("notice and clearAll", () => {
  // Leading empty lines are dropped but those between text stay, so two empty entries, a, another
  // empty one and b become a, a blank line and b. Plain text passes through, and a missing notice
  // reads as empty.
  test.each([
    [["2024年6月18日 更新公告", "1. 新增关卡"], "2024年6月18日 更新公告\n1. 新增关卡"],
    [["", "", "a", "", "b"], "a\n\nb"],
    [undefined, ""],
    ["a\nb", "a\nb"],
  ])("the notice of %j reads %j", (lines, text) => {
    expect(noticeText(lines as string[] | undefined)).toBe(text);
  });

  test("in a browser everything stored goes and the page reloads", async () => {
    freshStart({ kind: "browser" });
    vv.init();
    saveData("user_gold", 500);
    // Written straight to the storage, past saveData, so the empty key list below shows that
    // clearAll removes more than what the game saved through its own functions.
    (platform.storage as MemoryStorage).setItem("hotUpdateSearchPaths_VMR", "[]");
    Fun.clearAll();
    await engine.stepAsync(3);
    expect((platform.storage as MemoryStorage).keys()).toEqual([]);
    expect((platform.page as MemoryPage).reloads).toBe(1);
    // saves are refused until the next start
    saveData("user_gold", 1);
    expect(readData("user_gold")).toBeUndefined();
  });

  test("on the native layer the writable folder goes first, then the store, then the program ends", async () => {
    freshStart();
    platform.native = fakePhone({});
    const files = new MemoryFiles();
    platform.files = files;
    await files.write("VMR-hotupdate-asset/src/main.js", "x");
    vv.init();
    saveData("user_gold", 500);
    Fun.clearAll();
    // Emptying the folder takes asynchronous work, so the test steps until the engine is paused,
    // which marks the end of the program here. Looking at the folder or the store earlier could
    // catch a half-finished state.
    await stepUntil("the end", () => engine.isPaused());
    expect(await files.list("")).toEqual([]);
    expect((platform.storage as MemoryStorage).keys()).toEqual([]);
  });
});
