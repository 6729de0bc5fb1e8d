/*
 * Checks what the functions of Fun send to the native layer, the picture loader and the rating
 * panel, using a fake phone and replaced members of vv. Whether something goes out depends on
 * shared state: platform.native, the build flags, and the scene and level fields of Data.
 * beforeEach sets up an empty log and an in-memory store in place of the real saves, and afterEach
 * restores the shared fields and members.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Fun } from "../../src/Com/Fun";
import { Config } from "../../src/Data/Config";
import { Data } from "../../src/Data/Data";
import { platform } from "../../src/engine";
import { WX_LOGIN_UNAVAILABLE } from "../../src/Native/NativeFun";
import { freshScene } from "../engine/helpers";
import { FakeNative, replaceVv, setFlags } from "./fakes";

let logs: unknown[][];
let stored: Map<string, unknown>;
const undo: Array<() => void> = [];
/**
 * Taken once when the module loads, before a test has changed Data, so afterEach goes back to the
 * starting values.
 */
const saved = { sceneName: Data.sceneName, go: Data.go_in_map_lv, now: Data.now_map_lv };

beforeEach(() => {
  freshScene();
  logs = [];
  stored = new Map();
  undo.push(
    replaceVv({
      log: (...values: unknown[]) => logs.push(values),
      readData: (key: string) => stored.get(key),
      saveData: (key: string, value: unknown) => stored.set(key, value),
    }),
    setFlags({ isTaptap: false, isGooglePlay: false }),
  );
});
afterEach(() => {
  platform.native = null;
  Object.assign(Data, { sceneName: saved.sceneName, go_in_map_lv: saved.go, now_map_lv: saved.now });
  for (const f of undo.splice(0).reverse()) f();
});

describe("analytics", () => {
  const sent = (fake: FakeNative) => fake.calls.map((c) => [c.method, ...c.args]);

  // Level 0 in scene Game sends nothing, even on Google Play, while Hall with the same level does,
  // so both fields decide. analytics_UM puts a type word before each field, as in
  // string,state,revive; analytics_google sends plain pairs and stays silent off Google Play.
  it.each([
    ["a browser", null, "Hall", "0", false, []],
    ["the opening level", "android", "Game", "0", true, []],
    [
      "level 3 on Google Play",
      "android",
      "Game",
      "3",
      true,
      [
        ["logEventUM", "play_ad", "string,state,revive"],
        ["logEvent", "play_ad", "state,revive"],
      ],
    ],
    ["level 3 on another build", "android", "Game", "3", false, [["logEventUM", "play_ad", "string,state,revive"]]],
    [
      "the hall while level 0 is chosen",
      "android",
      "Hall",
      "0",
      false,
      [["logEventUM", "play_ad", "string,state,revive"]],
    ],
  ])("from %s", (_where, os, scene, level, google, expected) => {
    // The browser row builds the fake without installing it, so its empty call list can be
    // compared like the others.
    const fake = new FakeNative(os ?? "android");
    if (os) platform.native = fake;
    setFlags({ isGooglePlay: google });
    Object.assign(Data, { sceneName: scene, go_in_map_lv: level });
    Fun.analytics_UM("play_ad", { state: "revive" });
    Fun.analytics_google("play_ad", { state: "revive" });
    expect(sent(fake)).toEqual(expected);
    if (expected.length === 0) expect(logs).toEqual([]);
  });

  it("writes fields in order with type words, numbers typed only when asked", () => {
    const fake = new FakeNative("android");
    platform.native = fake;
    Object.assign(Data, { sceneName: "Game", go_in_map_lv: "12" });
    const record = { game_map: 12, state: "win", star: 3 };
    Fun.analytics_UM("game_end", record);
    Fun.analytics_UM("game_end", record, false);
    // By default the 12 goes out as string,game_map,12. With false as the last argument it becomes
    // number,game_map,12, while the text "win" keeps the word string in both.
    expect(fake.calls.map((c) => c.args[1])).toEqual([
      "string,game_map,12,string,state,win,string,star,3",
      "number,game_map,12,string,state,win,number,star,3",
    ]);
    expect(logs[0]).toEqual(["友盟数据统计:", "game_end", record]);
  });
});

describe("the rating prompt", () => {
  type Panel = { prefab?: string; text?: string; ok?: (p: unknown) => void; cancel?: (p: unknown) => void };
  let panels: Panel[];
  beforeEach(() => {
    panels = [];
    undo.push(
      replaceVv({
        showTipPanel: (prefab?: string, text?: string, ok?: Panel["ok"], cancel?: Panel["cancel"]) =>
          panels.push({ prefab, text, ok, cancel }),
      }),
    );
  });

  it("shows only on Google Play from level 6 on", () => {
    for (const [google, lv] of [
      [false, 10],
      [true, 5],
    ] as const) {
      setFlags({ isGooglePlay: google });
      Data.now_map_lv = lv;
      Fun.OpenRate();
    }
    expect(panels).toEqual([]);
    // The flag is still true from the loop's last round, so the level going from 5 to 6 is the one
    // change that opens the panel.
    Data.now_map_lv = 6;
    Fun.OpenRate();
    expect(panels.map((p) => [p.prefab, p.text])).toEqual([["Hall/Prefab/FeedBack", undefined]]);
  });

  it.each([
    ["OK", true],
    ["cancel", false],
  ])("after %s it never shows again; only OK opens the store's dialog", (_answer, ok) => {
    setFlags({ isGooglePlay: true });
    const fake = new FakeNative("android");
    platform.native = fake;
    Data.now_map_lv = 8;
    Fun.OpenRate();
    // The recorded panel has no buttons, so its answer is given by calling the stored callback.
    // Either answer leaves OpenRate true in the store, and the second call adds no panel.
    (ok ? panels[0].ok : panels[0].cancel)?.({});
    Fun.OpenRate();
    expect(panels).toHaveLength(1);
    expect(stored.get("OpenRate")).toBe(true);
    expect(fake.methods()).toEqual(ok ? ["OpenRate"] : []);
  });
});

describe("remote player picture", () => {
  it.each([
    ["a plain name", "p42", "https://res.test/vmr/head/p42.jpg"],
    ["a whole address", "https://cdn.test/a.jpg", "https://cdn.test/a.jpg"],
    ["a number", 7, "https://res.test/vmr/head/7.jpg"],
  ])("from %s", (_what, name, url) => {
    const asked: unknown[][] = [];
    const servers = { res_url: Config.res_url, res_url_id: Config.res_url_id };
    // Index 1 picks the second server, and the plain name p42 gets that server, the head folder
    // and .jpg around it. The old values were read first and the array is replaced, not changed in
    // place, so the undo can restore them.
    Object.assign(Config, { res_url: ["http://a.test", "https://res.test"], res_url_id: 1 });
    undo.push(
      () => Object.assign(Config, servers),
      replaceVv({ getInternetPicture: (...a: unknown[]) => asked.push(a) }),
    );
    const cb = () => {};
    Fun.getPlayerHead("node", name, undefined, cb);
    expect(asked).toEqual([["node", url, "jpg", cb]]);
  });
});

describe("messaging-platform login", () => {
  it("sends nothing from a page and answers that it is not available", () => {
    const requests: unknown[][] = [];
    const warnings: unknown[][] = [];
    undo.push(
      replaceVv({
        httpGet: (...a: unknown[]) => requests.push(a),
        httpPost: (...a: unknown[]) => requests.push(a),
        warn: (...values: unknown[]) => warnings.push(values),
      }),
    );
    Fun.wxLogin("CODE1");
    expect(requests).toEqual([]);
    expect(logs).toEqual([["微信登陆: CODE1"]]);
    expect(warnings).toEqual([[WX_LOGIN_UNAVAILABLE]]);
    // The in operator looks for the key itself, so even an empty value under that name would fail
    // here.
    expect("wx_AppSecret" in Config).toBe(false);
  });
});
