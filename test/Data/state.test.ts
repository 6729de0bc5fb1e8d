/*
 * Pins the game's shared settings and state: the remote answer merged into `Config`, the built-in
 * deployment values, page parameters kept on `Browser`, the constants and run state on `Data`, and
 * the level helpers. The remote tests write to the one global `Config`, so a copy taken at load is
 * put back around each of them, and the platform's HTTP and page are swapped for fakes. A request
 * runs in a fixed order: `getConfig` queues it, the test answers it, the engine is drained, and
 * only then is `Config` inspected. The later suites read the live objects directly, so they depend
 * on those still holding their start values.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { vv } from "../../src/Core/vv";
import { Browser } from "../../src/Data/Browser";
import { builtinGameConfig } from "../../src/Data/BuiltinTables";
import { Color } from "../../src/Data/Color";
import { Config } from "../../src/Data/Config";
import { Data } from "../../src/Data/Data";
import { IdTable } from "../../src/Data/IdTable";
import { compareLevels, levelKey, levelNumber, sameLevel, toLevel } from "../../src/Data/Level";
import { NodeLevel } from "../../src/Data/NodeLevel";
import { applyRemoteConfig, getConfig, remoteConfigAddress } from "../../src/Data/RemoteConfig";
import { engine, FakeHttp, type HttpRequest, MemoryPage, platform } from "../../src/engine";
import { freshScene } from "../engine/helpers";

/**
 * Taken at module load, before a test writes to `Config`. The deep clone keeps nested lists apart,
 * so this copy can also serve the deployment suite as the unchanged built-in values.
 */
const builtConfig = structuredClone(Config);

function restoreConfig(): void {
  const c = Config as Record<string, unknown>;
  // `Object.assign` only overwrites keys its source has, so keys added by an answer must be
  // deleted first. Otherwise `openConfig` copied by one test would still be found by another that
  // expects it absent.
  for (const key of Object.keys(c)) if (!(key in builtConfig)) delete c[key];
  // `Config` stays the same object because other modules hold a reference to it. Cloning again
  // stops a test that changes a list in place from altering `builtConfig`.
  Object.assign(Config, structuredClone(builtConfig));
}

describe("remote configuration", () => {
  let http: FakeHttp;
  let page: MemoryPage;
  // Read while the suite is being collected, before a `beforeEach` installs the fakes, so these
  // are the real ones to put back.
  const savedHttp = platform.http;
  const savedPage = platform.page;

  beforeEach(() => {
    freshScene();
    restoreConfig();
    // The built-in server list is empty, and with an empty list `getConfig` sends nothing. One
    // server is therefore set for the tests that expect a request.
    Config.res_url = ["http://res.test"];
    Config.res_url_id = 0;
    http = new FakeHttp();
    page = new MemoryPage();
    platform.http = http;
    platform.page = page;
    vi.spyOn(console, "log").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
  });

  afterEach(() => {
    platform.http = savedHttp;
    platform.page = savedPage;
    // Reset here too, because the desktop shell test could fail before it reaches its own reset.
    vv.data.isSteam = false;
    restoreConfig();
    vi.restoreAllMocks();
  });

  // Runs one whole exchange: start the request, answer it with status 200, then drain the engine
  // so the callback can run. Callbacks are counted rather than flagged, so a second call would
  // show up as 2.
  async function read(answer: unknown): Promise<{ done: number; req: HttpRequest | undefined }> {
    let done = 0;
    getConfig(() => done++);
    const req = http.requests[0]?.req;
    http.respond({ status: 200, text: JSON.stringify(answer) });
    await engine.runUntilIdle();
    return { done, req };
  }

  it("is fetched from the resource server in use with a 2000 ms time-out", async () => {
    Config.res_url = ["http://a:1", "http://b:2", "http://c:3", "http://d:4"];
    // The index is zero-based: 2 picks the third server, which is the host expected below.
    Config.res_url_id = 2;
    let done = 0;
    getConfig(() => done++);
    expect(http.requests.map((r) => r.req.url)).toEqual(["http://c:3/vmr/config/config-vmr.json"]);
    // each step moves the fake wall clock by 1000/60 ms
    engine.clock.advance(1970);
    // 1970 ms plus one step of about 16.7 ms is about 1987 ms, still short of 2000, so the
    // callback must not have run.
    engine.step();
    expect(done).toBe(0);
    // Two more steps bring the clock to 2020 ms, past the limit. The request was never answered,
    // so only the time-out can have caused the callback.
    engine.step(2);
    expect(done).toBe(1);
  });

  // An answer counts only when `openConfig` is truthy. Each row also carries another `game_name`,
  // so an answer applied by mistake would be visible.
  it.each([
    ["openConfig absent", { game_name: "X" }],
    ["openConfig false", { openConfig: false, game_name: "X" }],
    ["openConfig 0", { openConfig: 0, game_name: "X" }],
    ["openConfig empty", { openConfig: "", game_name: "X" }],
  ])("changes nothing with %s", async (_what, answer) => {
    const { done } = await read(answer);
    expect(done).toBe(1);
    expect(Config.game_name).toBe("Velmora");
    // A refused answer must not leave even its own switch behind.
    expect("openConfig" in Config).toBe(false);
  });

  it("copies every field when openConfig is set, except the developer switches", async () => {
    const { done } = await read({
      openConfig: 1,
      res_url: ["https://res.example"],
      res_url_id: 0,
      notice_steam: "公告",
      test: true,
      open_log: true,
      open_label_big_big: true,
      __proto__: { polluted: true },
    });
    expect(done).toBe(1);
    expect(Config.res_url).toEqual(["https://res.example"]);
    expect(Config.res_url_id).toBe(0);
    // Fields that `Config` does not have beforehand are copied as well, `openConfig` included.
    // `restoreConfig` removes them afterwards.
    expect((Config as any).notice_steam).toBe("公告");
    expect((Config as any).openConfig).toBe(1);
    // The answer sent true for all three, so false here means the merge passed over them.
    expect([Config.test, Config.open_log, Config.open_label_big_big]).toEqual([false, false, false]);
    expect(Object.getPrototypeOf(Config)).toBe(Object.prototype);
    expect((Config as any).polluted).toBeUndefined();
  });

  it("goes on after a failure or a time-out and changes nothing", async () => {
    // Taken after `beforeEach`, so it includes the test server. Comparing the whole object catches
    // a change to a field nobody thought of.
    const before = structuredClone(Config);
    let done = 0;
    getConfig(() => done++);
    http.respond({ status: 500, text: "" });
    await engine.runUntilIdle();
    // A failed request must still call back, exactly once, or a caller waiting on it would not
    // continue.
    expect(done).toBe(1);
    expect(Config).toEqual(before);
  });

  it("asks nobody when no resource server is configured", () => {
    // Undoes the server set in `beforeEach`. The list is shared with `builtConfig` until
    // `afterEach` replaces it, so it must not be changed in place here.
    Object.assign(Config, { res_url: builtConfig.res_url, res_url_id: builtConfig.res_url_id });
    const warn = vi.mocked(console.warn);
    const cb = vi.fn();
    // The callback is expected without an await or an engine step, so `getConfig` has to call it
    // synchronously when it sends no request.
    getConfig(cb);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(http.requests).toEqual([]);
    // Having no server is a normal set-up, not an error, so it must stay quiet.
    expect(warn).not.toHaveBeenCalled();
  });

  it("is skipped inside the desktop shell and without a path", () => {
    // A server and a path are both set at this point, so the shell flag alone stops the first
    // call. It is cleared before the second call, which the empty path alone must stop.
    vv.data.isSteam = true;
    const cb = vi.fn();
    getConfig(cb);
    vv.data.isSteam = false;
    Config.config_url = "";
    getConfig(cb);
    expect(cb).toHaveBeenCalledTimes(2);
    expect(http.requests).toEqual([]);
  });

  // Each row gives server, path, page address and the expected result, where null means refused.
  // The folder row shows that server and path are joined as text: resolving the path as a URL
  // would drop the folder. A path starting with "@" is refused because, joined on, it would turn
  // the server's name into the user part and name a different host. An HTTP server is refused
  // under an HTTPS page, where browsers block such mixed requests.
  it.each([
    [
      "a plain path on an HTTP server from an HTTP page",
      "http://127.0.0.1:9045",
      "/c.json",
      "http://x/",
      "http://127.0.0.1:9045/c.json",
    ],
    [
      "an HTTPS server from an HTTPS page",
      "https://res.example",
      "/c.json",
      "https://game/",
      "https://res.example/c.json",
    ],
    [
      "a server with a folder",
      "https://cdn.example/velmora",
      "/c.json",
      "https://game/",
      "https://cdn.example/velmora/c.json",
    ],
    ["an HTTP server under an HTTPS page", "http://res.example", "/c.json", "https://game/", null],
    ["a path that names another server", "http://res.example", "//evil.example/c.json", "http://x/", null],
    ["a path with a scheme", "http://res.example", "https://evil.example/c.json", "http://x/", null],
    ["a path that is not absolute", "http://res.example", "@evil.example/c.json", "http://x/", null],
    ["a server address with a path or user part", "http://u@res.example", "/c.json", "http://x/", null],
    ["a server address without a scheme", "res.example", "/c.json", "http://x/", null],
  ])("address for %s", (_what, server, path, pageUrl, expected) => {
    Config.res_url = [server];
    Config.res_url_id = 0;
    Config.config_url = path;
    expect(remoteConfigAddress(pageUrl)).toBe(expected);
  });

  it("is not fetched when the address is refused", () => {
    // The server from `beforeEach` is plain HTTP, so an HTTPS page alone makes the address
    // refused.
    page.url = "https://game.example/";
    const cb = vi.fn();
    getConfig(cb);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(http.requests).toEqual([]);
  });

  it("ignores answers that are not records", () => {
    // Lists and null both have `typeof` "object", so the merge needs more than a type test to turn
    // them away.
    expect(applyRemoteConfig([1, 2])).toBe(false);
    expect(applyRemoteConfig("openConfig")).toBe(false);
    expect(applyRemoteConfig(null)).toBe(false);
  });
});

describe("deployment settings", () => {
  it("builds in no resource server, outside address, link or secret beyond local defaults", () => {
    expect(builtConfig.res_url).toEqual([]);
    const addresses = [...builtConfig.CloudSave_url, ...builtConfig.ws_url, builtConfig.uploadData_url];
    // The pattern has no end anchor: scheme, loopback host and port are fixed, while a path may
    // follow.
    for (const a of addresses) expect(a).toMatch(/^(http|ws):\/\/127\.0\.0\.1:\d+/);
    for (const key of [
      "wx_AppID",
      "join_qq_group_url",
      "join_qq_group_url_steam",
      "taptap_url",
      "steam_url",
      "taptap_questionnaire",
    ] as const) {
      expect(builtConfig[key]).toBe("");
    }
    // The key itself must be absent, not merely blank.
    expect("wx_AppSecret" in builtConfig).toBe(false);
    expect(builtConfig.CloudSave_url[builtConfig.CloudSave_id]).toMatch(/\/$/);
    expect([builtConfig.test, builtConfig.open_log, builtConfig.ckeckUpdate, builtConfig.version]).toEqual([
      false,
      false,
      true,
      "1.0.0",
    ]);
  });
});

describe("page parameters", () => {
  it("stores every parameter as text and logs the undeclared ones", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    // `setData` is both a parameter name and the method being called, so this input would
    // overwrite the method if names were not checked.
    Browser.setData({ user: "100", luping: "1", extra: 5, setData: "x" });
    expect([Browser.user, Browser.luping, (Browser as any).extra]).toEqual(["100", "1", "5"]);
    // The clashing parameter is logged below but must not replace the method.
    expect(typeof Browser.setData).toBe("function");
    // Calls are found by their message and cut to the last two arguments, name and text, so
    // whatever is logged ahead of them does not matter.
    const undeclared = log.mock.calls.filter((c) => c.includes("游览器参数未登记 ->")).map((c) => c.slice(-2));
    expect(undeclared).toEqual([
      ["extra", "5"],
      ["setData", "x"],
    ]);
    log.mockRestore();
  });
});

describe("game-wide state and constants", () => {
  it("holds every constant of game_config in the built-in row", () => {
    expect(Data.config.game_config).toEqual(builtinGameConfig());
    // The equality above would still hold if both sides changed together. These literals fix the
    // actual numbers.
    expect(Data.config.game_config).toMatchObject({
      mainland_name: ["魔法城堡", "暮光森林", "淘金矿山", "极寒冻土", "炽热火山"],
      first_customs_mark: [1, 13, 17, 26, 36, 9999],
      mode_2_difficulty: 1.25,
      mode_3_difficulty: 1.5,
      boss_hp_num: 5000,
      first_draw_cards: [11, 55, 59],
      card_price: 0,
      card_price_add: 100,
      unlock_pit_dishu: 50,
      unlock_pit_zhizhu: 1.5,
      nun_tower_return_blood: 1,
      mine_gold_interval: 10,
      mine_gold_1: 5,
      mine_gold_2: 7,
      mine_gold_3: 10,
      mine_break_add_gold: 1,
      bommerang_hit_count: 4,
      questionnaire_reward: 1000,
      hero_break_open_lv: 5,
      tower_break_open_lv: 4,
    });
  });

  it("declares the built-in sample tables in their shapes", () => {
    // Ids come back as text whatever type the row used, hence "11" and not 11.
    const ids = (name: string) => (Data.config[name] as IdTable).ids();
    expect(ids("ad_reward")).toEqual(["11"]);
    expect(ids("producer")).toEqual(["1", "2", "3"]);
    expect(ids("plot_dialogue")).toEqual(["21"]);
    expect(ids("tower_atk")).toEqual(["100"]);
    expect(ids("monster")).toEqual(["地精"]);
    // The sample row filed under 1 carries 2 in its own id cell, so key and cell are not
    // interchangeable.
    expect((Data.config.tower as IdTable).get(1)?.id).toBe(2);
    expect((Data.config.buff as IdTable).get(1)).toMatchObject({
      effect: [["add_atk", 10]],
      hit_effect: [["damage", 50]],
    });
    expect(Data.config.language).toEqual([{ cn: "塔", en: "TOWERS" }]);
    for (const name of [
      "achievement",
      "com_skill",
      "goods",
      "guide_info",
      "hero",
      "hero_skill",
      "map_config",
      "map_info",
      "plot",
      "signin",
      "talk",
      "soldier",
      "quest_info",
      "card",
      "first_clearance",
    ]) {
      expect(Data.config[name]).toBeInstanceOf(IdTable);
    }
  });

  it("starts with the defaults of the run state", () => {
    // Only the listed fields are compared. The two `break_open_lv` values are 8 and 16 here but 5
    // and 4 in `game_config`, so changing one place does not change the other.
    expect(Data).toMatchObject({
      i: 0,
      projectName: "VMR",
      sceneName: "Init",
      now_map_lv: 0,
      max_map_lv: 42,
      gameMode: 1,
      choose_hero: 1,
      no_open_tower: [100],
      hero_break: [1, 1.1, 1.2, 1.3, 1.4],
      tower_break: [1, 1.25, 1.5, 1.75, 2],
      hero_max_lv: 50,
      hero_break_open_lv: 8,
      tower_break_open_lv: 16,
      rewards: { id: 3, data1: 101, num1: 5, data2: 1, num2: 500 },
      def_des: ["低", "中", "高", "极高", "极高"],
    });
    // Position matters: 左4 sits at index 0 and 右4 at index 8.
    expect(Data.road_name).toEqual(["左4", "左3", "左2", "左1", "", "右1", "右2", "右3", "右4"]);
    expect(Data.window_resolution.at(-3)).toEqual([1280, 800]);
    expect(Data.suiji_hero.length).toBe(15);
    expect(Data.suiji_hero_tower.length).toBe(80);
    expect(Data.suiji_hero_tower).not.toContain(212);
  });

  it("has the screen layers and shared colours", () => {
    // `Object.values` follows declaration order for ordinary names, so this fixes both the order
    // of the layers and their gapless numbering.
    expect(Object.values(NodeLevel.zIndex)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    expect([Color.YELLOW.r, Color.YELLOW.g, Color.YELLOW.b]).toEqual([255, 255, 0]);
    expect([Color.Color_RAD_YELLOW.r, Color.Color_RAD_YELLOW.b]).toEqual([254, 27]);
    expect(Color.Color_80_80_80.g).toBe(80);
    // The colour object is shared by its users, and freezing it stops one of them from changing it
    // for the rest.
    expect(Object.isFrozen(Color.RED)).toBe(true);
  });
});

describe("levels", () => {
  it.each([
    ["0", 0],
    [0, 0],
    ["12", 12],
    [" 7 ", 7],
    ["test", "test"],
    ["1-2", "1-2"],
  ])("%j is the level %j", (value, level) => {
    // `toBe` is strict, so "12" must become the number 12. "1-2" stays text because the whole
    // value has to be numeric; `parseInt` would have returned 1.
    expect(toLevel(value)).toBe(level);
  });

  it("compares by numeric value and writes keys in decimal", () => {
    expect(sameLevel("0", 0)).toBe(true);
    expect(sameLevel("1", 2)).toBe(false);
    expect(sameLevel(undefined, 0)).toBe(false);
    // Compared as texts, "9" would sort after "10".
    expect(compareLevels("9", 10)).toBeLessThan(0);
    expect(compareLevels(41, "41")).toBe(0);
    // Converting first matters: "0" + 1 would join to "01" instead of adding up to 1.
    expect(levelKey(levelNumber("0") + 1)).toBe("1");
    expect(levelKey(12)).toBe("12");
    expect(levelKey("test")).toBe("test");
    // A named level has no number. NaN makes every ordering comparison false, so callers must deal
    // with names before calculating.
    expect(Number.isNaN(levelNumber("test"))).toBe(true);
  });
});
