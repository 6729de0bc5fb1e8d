/*
 * Runs the cloud-save requests and the conflict panel against a real HTTP server on the loopback
 * address, then checks how a cloud copy is merged into the local store. Each test begins with a
 * fresh profile, an empty server and its own `MemoryPage`; it stores a local and a cloud save,
 * triggers the check and steps the engine until the answer has arrived. The server's `saves` and
 * `requests`, the captured `logs` and the page's reload count are the evidence the assertions
 * read. The saves must be in place before the check starts, because the time stamps of both sides
 * decide whether the panel opens.
 */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { CLOUD_SLOT, DEVICE_KEYS, takeCloudSave } from "../../src/Com/CloudSave";
import { CONFIRM_TEXT, CouldSave } from "../../src/Com/CouldSave";
import { Fun } from "../../src/Com/Fun";
import { readData, saveData } from "../../src/Core/DataStorage";
import { timeToTime } from "../../src/Core/TimeFormat";
import { vv } from "../../src/Core/vv";
import { Config } from "../../src/Data/Config";
import { User } from "../../src/Data/User";
import { engine, input, isValid, Label, MemoryPage, type Node, platform, resources } from "../../src/engine";
import { freshProfile } from "../Data/profileHelpers";

const UID = "player-77";
/**
 * Months count from 0, so 5 is June: this is 2024-06-18 09:05:07 in the machine's own time zone,
 * the text the panel test expects.
 */
const LOCAL_TIME = new Date(2024, 5, 18, 9, 5, 7).getTime();
const CLOUD_TIME = new Date(2024, 6, 2, 21, 30, 0).getTime();

/** The test's cloud-save server: one save text per account and slot. */
const saves = new Map<string, string>();
/**
 * Filled when a request's body has arrived in full, before the answer goes out; a test that waits
 * on its length must still let the answer come in.
 */
const requests: Array<{ path: string; body: Record<string, any> }> = [];
let server: Server;
let urls: string[];

beforeAll(async () => {
  server = createServer((req, res) => {
    let text = "";
    req.setEncoding("utf8");
    req.on("data", (c) => (text += c));
    req.on("end", () => {
      const body = JSON.parse(text || "{}");
      requests.push({ path: req.url ?? "", body });
      const slot = `${body.UserName}/${body.Pos}`;
      // An empty slot gets this plain answer: code 0 and no Data. Paths other than the two save
      // paths, "/log" included, get status 404 but are still recorded in `requests`.
      let answer: Record<string, unknown> = { code: 0 };
      if (req.url === "/cloudsave") saves.set(slot, body.Data);
      else if (req.url === "/cloudload" && saves.has(slot)) answer = { code: 0, Data: saves.get(slot) };
      else if (req.url !== "/cloudload") res.statusCode = 404;
      res.end(JSON.stringify(answer));
    });
  });
  // Port 0 lets the system pick a free port, so parallel runs do not collide; the address is known
  // only after listening has begun.
  await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  // Both entries lead to the same server, so it makes no difference which of them a request uses.
  urls = [base, base];
});
afterAll(async () => {
  // `close` calls back only when every connection has ended, and a kept-alive one would hold it
  // up, so the connections are cut first.
  server.closeAllConnections();
  await new Promise<void>((r) => server.close(() => r()));
});

let canvas: Node;
let logs: string[];
/** The portrait pictures asked for, by resource path, in order. */
let heads: string[];
let page: MemoryPage;
/**
 * Read when the module loads, before the first `beforeEach` puts the test's own values in place.
 */
const saved = { urls: Config.CloudSave_url, id: Config.CloudSave_id, page: platform.page };

beforeEach(() => {
  ({ canvas } = freshProfile("Login"));
  saves.clear();
  requests.length = 0;
  logs = [];
  heads = [];
  // Objects are written out as JSON, so a player id hidden inside a logged object is found too
  // when a test searches the joined logs.
  const capture = (...args: unknown[]) =>
    void logs.push(args.map((a) => (typeof a === "object" ? JSON.stringify(a) : String(a))).join(" "));
  vi.spyOn(console, "log").mockImplementation(capture);
  vi.spyOn(console, "warn").mockImplementation(capture);
  Config.CloudSave_url = urls;
  Config.CloudSave_id = 1;
  page = new MemoryPage();
  platform.page = page;
  vv.data.isTaptap = true;
  User.uid = UID;
  // portraits are asked for at the paths the picture getters build, where the portrait art is drawn
  const load = resources.load.bind(resources) as (...args: unknown[]) => void;
  // The spy passes each call on to `load`, bound before the spy was set; calling `resources.load`
  // from here would call the spy again without end.
  vi.spyOn(resources, "load").mockImplementation(((path: unknown, ...rest: unknown[]) => {
    if (typeof path === "string" && path.startsWith("Com/Texture/头像/")) heads.push(path);
    load(path, ...rest);
  }) as typeof resources.load);
});
afterEach(() => {
  vi.restoreAllMocks();
  Config.CloudSave_url = saved.urls;
  Config.CloudSave_id = saved.id;
  platform.page = saved.page;
});

/**
 * A string is stored untouched, which lets a test plant text that is not valid JSON; a record is
 * serialized first.
 */
function storeCloud(map: Record<string, unknown> | string): void {
  saves.set(`${UID}/${CLOUD_SLOT}`, typeof map === "string" ? map : JSON.stringify(map));
}

function cloudNow(): Record<string, unknown> {
  return JSON.parse(saves.get(`${UID}/${CLOUD_SLOT}`) ?? "null");
}

/**
 * The validity check passes over a panel node that has been destroyed, so null means that no live
 * panel is on the canvas.
 */
function panel(): CouldSave | null {
  const node = canvas.children.find((n) => n.name === "CouldSave" && isValid(n));
  return node?.getComponent(CouldSave) ?? null;
}

function text(label: Label | null): string {
  return label?.string ?? "<none>";
}

function shownStars(stars: Node | null): string[] {
  return (stars?.children ?? []).filter((s) => s.active).map((s) => s.name);
}

/** Steps until the condition holds; loopback I/O and loads complete between steps. */
async function stepUntil(cond: () => boolean, limit = 300): Promise<void> {
  // The limit ends the wait after 300 steps at the default, and the assertion below then fails the
  // test instead of letting it hang.
  for (let i = 0; i < limit && !cond(); i++) await engine.stepAsync(1);
  expect(cond()).toBe(true);
}

/** A tap on the middle of a node, through the engine's input. */
async function tap(node: Node): Promise<void> {
  const p = node.convertToWorldSpaceAR({ x: 0, y: 0 });
  input.touch(p.x, p.y);
  await engine.stepAsync(1);
}

/** The confirm panel showing, if any (it carries "btnOK"). */
function confirmPanels(): Node[] {
  // Searches from the canvas's parent, so a confirm panel is found wherever it was attached in the
  // scene; inactive ones are not counted.
  return [...(canvas.parent?.descendants() ?? [])].filter((n) => n.name === "btnOK" && n.activeInHierarchy);
}

/** The text of the confirm panel showing. */
function confirmText(): string | undefined {
  const tip = [...(canvas.parent?.descendants() ?? [])].find((n) => n.name === "tip" && n.activeInHierarchy);
  return tip?.getComponent(Label)?.string;
}

/**
 * Needs local and cloud saves with different times stored beforehand; otherwise no panel comes and
 * the wait fails. The two extra steps give the panel time to fill in after it appears.
 */
async function openConflict(): Promise<CouldSave> {
  Fun.check_cloudSave();
  await stepUntil(() => panel() !== null);
  await engine.stepAsync(2);
  return panel() as CouldSave;
}

describe("check_cloudSave", () => {
  // The columns are the case's name, the cloud save, the local time and whether the panel must
  // open. An undefined value is not stored at all, and the two unreadable copies must count as no
  // conflict.
  it.each([
    ["no cloud save", undefined, LOCAL_TIME, false],
    ["a cloud save of the same time", { time: LOCAL_TIME, now_map_lv: 3 }, LOCAL_TIME, false],
    ["a cloud save of another time", { time: CLOUD_TIME, now_map_lv: 3 }, LOCAL_TIME, true],
    ["a local store without time against a cloud save with one", { time: CLOUD_TIME }, undefined, true],
    ["a cloud save that is not JSON", "{broken", LOCAL_TIME, false],
    ["a cloud save that is JSON but not a record", "[1,2,3]", LOCAL_TIME, false],
  ])("%s", async (_what, cloud, localTime, opens) => {
    if (cloud !== undefined) storeCloud(cloud);
    if (localTime !== undefined) saveData("time", localTime);
    Fun.check_cloudSave();
    await stepUntil(() => requests.length === 1);
    // The server has the request by now but its answer may still be on the way; running until idle
    // makes the "no panel" rows meaningful.
    await engine.runUntilIdle();
    expect(requests[0]).toEqual({ path: "/cloudload", body: { UserName: UID, Pos: "1" } });
    expect(panel() !== null).toBe(opens);
    expect(logs.some((l) => l.includes("本地存档和云存档不统一"))).toBe(opens);
    expect(logs.join("\n")).not.toContain(UID);
  });

  it("asks nothing outside the TapTap build or without a player id", async () => {
    // The cloud copy would conflict, so a check that got past either condition would show up as a
    // request and a panel.
    storeCloud({ time: CLOUD_TIME });
    vv.data.isTaptap = false;
    Fun.check_cloudSave();
    // Each condition is tried alone: first a valid id with the flag off, then the flag on with an
    // empty id.
    vv.data.isTaptap = true;
    User.uid = "";
    Fun.check_cloudSave();
    await engine.runUntilIdle();
    expect(requests).toEqual([]);
    expect(panel()).toBeNull();
  });
});

describe("requests", () => {
  it("save and load carry UserName, Pos and Data; the log request goes to /log; no body reaches the log", async () => {
    const results: unknown[] = [];
    Fun.CloudSave(UID, "1", '{"time":5}', (r) => results.push(r));
    // The load below must not start before the save has been answered, since it expects to read
    // back the text just stored.
    await stepUntil(() => results.length === 1);
    Fun.CloudLoad(UID, "1", (r) => results.push(r));
    Fun.LogPost(UID, "error", "坏了");
    // The log request is given no callback, so its arrival is seen only through the count of
    // recorded requests.
    await stepUntil(() => results.length === 2 && requests.length === 3);
    expect(requests).toEqual([
      { path: "/cloudsave", body: { UserName: UID, Pos: "1", Data: '{"time":5}' } },
      { path: "/cloudload", body: { UserName: UID, Pos: "1" } },
      { path: "/log", body: { UserName: UID, Type: "error", Log: "坏了" } },
    ]);
    expect(results[0]).toMatchObject({ ok: true });
    // Data comes back as the stored text, not parsed.
    expect(results[1]).toMatchObject({ ok: true, Data: '{"time":5}' });
    expect(logs.some((l) => l.includes("云存档保存"))).toBe(true);
    expect(logs.join("\n")).not.toContain(UID);
  });
});

describe("the conflict panel", () => {
  // The two saves differ in every shown value, and each holds keys the other lacks (`star_info_5`
  // here, `user_gold` in the cloud), so a merge of both could not pass for a replacement.
  beforeEach(() => {
    saveData("time", LOCAL_TIME);
    saveData("choose_hero", 2);
    saveData("hero_info_2", { lv: 12, break: 2, exp: 3 });
    saveData("now_map_lv", 42);
    saveData("star_info_5", 3);
    saveData("language", 2);
    saveData("volumeMusic", 0.3);
    storeCloud({ time: CLOUD_TIME, now_map_lv: 14, star_info_1: 4, user_gold: 900, language: 1, user: UID });
  });

  it("shows both saves: time, hero portrait, level and stars, region and place", async () => {
    const p = await openConflict();
    const stamp = (t: number) => `${timeToTime("2018-11-27", t)} ${timeToTime("12:59:59", t)}`;
    expect([text(p.time_1), text(p.time_2)]).toEqual([stamp(LOCAL_TIME), stamp(CLOUD_TIME)]);
    // The comparison above uses the formatter itself; this fixed pattern catches a fault in the
    // formatter.
    expect(text(p.time_1)).toMatch(/^2024-06-18 09:05:07$/);
    // local first, then cloud; the cloud save names no hero, so it shows hero 1
    expect(heads).toEqual(["Com/Texture/头像/英雄/小头像/精灵游侠", "Com/Texture/头像/英雄/小头像/王子"]);
    expect([text(p.hero1_lv), text(p.hero2_lv)]).toEqual(["Lv.12", "Lv.1"]);
    // One star more than the hero's `break` is shown: a break of 2 lights stars 0, 1 and 2, and
    // the cloud save without hero data lights star 0 alone.
    expect([shownStars(p.hero1_xingxing), shownStars(p.hero2_xingxing)]).toEqual([["0", "1", "2"], ["0"]]);
    expect([text(p.map1_lv), text(p.map1_name), text(p.map2_lv), text(p.map2_name)]).toEqual([
      "5-6",
      "炽热火山",
      "2-2",
      "暮光森林",
    ]);
  });

  // Bad values are brought into range for display: the hero "0x10" falls back to hero 1, a level
  // that is an object becomes 1, level 999 becomes 50, and a break of 99 shows five stars.
  it("shows a damaged save's hero as a hero of the table at a level of the table", async () => {
    saveData("choose_hero", "0x10");
    saveData("hero_info_1", { lv: { lv: 1 }, break: 99 });
    storeCloud({ time: CLOUD_TIME, choose_hero: 2, hero_info_2: { lv: 999 }, user: UID });
    const p = await openConflict();
    expect(heads).toEqual(["Com/Texture/头像/英雄/小头像/王子", "Com/Texture/头像/英雄/小头像/精灵游侠"]);
    expect([text(p.hero1_lv), text(p.hero2_lv)]).toEqual(["Lv.1", "Lv.50"]);
    expect(shownStars(p.hero1_xingxing)).toEqual(["0", "1", "2", "3", "4"]);
  });

  it("keeping the local save uploads it at once, forced, and closes the panel", async () => {
    const p = await openConflict();
    await tap(p.btn_1 as Node);
    await stepUntil(() => confirmPanels().length === 1);
    expect(confirmText()).toBe(CONFIRM_TEXT);
    await tap(confirmPanels()[0]);
    await stepUntil(() => requests.some((r) => r.path === "/cloudsave"));
    await stepUntil(() => panel() === null);
    const uploaded = cloudNow();
    // The upload is compared with a snapshot taken afterwards, so local store and server hold the
    // same record, time included.
    expect(uploaded).toEqual(JSON.parse(vv.SaveSnapshot()));
    expect(uploaded).toMatchObject({ choose_hero: 2, now_map_lv: 42, star_info_5: 3, language: 2 });
    expect(uploaded.time).toBe(readData("time"));
    // Keeping the local save stamps it with a new time; the old stamp must appear on neither side.
    expect(uploaded.time).not.toBe(LOCAL_TIME);
    expect(page.reloads).toBe(0);

    // both copies now agree, so the next check shows nothing
    Fun.check_cloudSave();
    await engine.runUntilIdle();
    expect(panel()).toBeNull();
  });

  it("taking the cloud save makes the progress exactly the cloud copy, keeps the device settings, uploads and restarts", async () => {
    const p = await openConflict();
    await tap(p.btn_2 as Node);
    await stepUntil(() => confirmPanels().length === 1);
    await tap(confirmPanels()[0]);
    await stepUntil(() => page.reloads === 1);
    expect(panel()).toBeNull();
    const local = JSON.parse(vv.SaveSnapshot());
    // The time is split off because taking the copy stamps a new one, which cannot be foreseen
    // here.
    const { time, ...progress } = local;
    // Level, stars and gold come from the cloud, while language 2 and volume 0.3 stay the
    // device's. The local hero and `star_info_5` are gone, and the cloud's `user` is not taken
    // over, as it is a device key this store did not hold.
    expect(progress).toEqual({ now_map_lv: 14, star_info_1: 4, user_gold: 900, language: 2, volumeMusic: 0.3 });
    expect(time).not.toBe(CLOUD_TIME);
    expect(cloudNow()).toEqual(local);
  });

  it("a double tap opens one confirm panel; a cancelled confirm leaves the panel open", async () => {
    const p = await openConflict();
    await tap(p.btn_1 as Node);
    await tap(p.btn_1 as Node);
    await stepUntil(() => confirmPanels().length > 0);
    // Gives a second confirm panel, had the second tap asked for one, the time to load before the
    // count.
    await engine.runUntilIdle();
    expect(confirmPanels()).toHaveLength(1);
    const cancel = [...(canvas.parent?.descendants() ?? [])].find((n) => n.name === "btnCancel" && n.activeInHierarchy);
    await tap(cancel as Node);
    await engine.runUntilIdle();
    expect(confirmPanels()).toHaveLength(0);
    expect(panel()).not.toBeNull();
    expect(requests.filter((r) => r.path === "/cloudsave")).toEqual([]);
  });
});

describe("taking a cloud copy", () => {
  // Holds 0, false and a number written as text, so a device value dropped for being falsy or
  // converted on the way would be noticed.
  const device: Record<string, unknown> = {
    view_size: 0.9,
    logs_lable_size: 14,
    logs_max_num: "300",
    language: 2,
    volumeMusic: 0.3,
    volumeSound: 0,
    show_hit_num: false,
    all_px: false,
    px: 4,
    timeScale: 2,
    game_auto: false,
    privacy_refused: false,
    config_version: "1.4.2",
    user: UID,
  };

  it("keeps every device setting, whether the copy holds another value or none", () => {
    // Ties this table to `DEVICE_KEYS`: a key added there without a sample value here fails at
    // once.
    expect([...DEVICE_KEYS].sort()).toEqual(Object.keys(device).sort());
    for (const [key, value] of Object.entries(device)) saveData(key, value);
    saveData("user_gold", 10);
    const other = { view_size: 0.5, logs_lable_size: 30, language: 1, volumeMusic: 1, timeScale: 1, px: 0 };
    // The first copy brings other values for some device keys, the second brings none; neither may
    // overwrite or delete what the device holds, while the gold goes from 10 to 900.
    for (const copy of [{ user_gold: 900, ...other }, { user_gold: 900 }]) {
      takeCloudSave(copy);
      for (const [key, value] of Object.entries(device)) expect(readData(key), key).toEqual(value);
      expect(readData("user_gold")).toBe(900);
    }
  });

  it("writes the copy's values through the checks a stored value gets", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    takeCloudSave({
      now_map_lv: "99",
      achievement_stats: { stat_k_count: "12", stat_ice: "x" },
      item_list: { 101: 3, 102: -4, 103: "NaN" },
      star_info_1: 4,
    });
    // Level "99" is read as a number and held at 42. In the records below, "12" becomes 12 and "x"
    // becomes 0, while the item counts -4 and "NaN" are dropped.
    expect(readData("now_map_lv")).toBe(42);
    expect(readData("achievement_stats")).toEqual({ stat_k_count: 12, stat_ice: 0 });
    expect(readData("item_list")).toEqual({ 101: 3 });
    expect(readData("star_info_1")).toBe(4);
    // Values that give no usable level end at 0 and do not leave the earlier 42 standing.
    for (const level of [Number.NaN, -1, "abc"]) {
      takeCloudSave({ now_map_lv: level });
      expect(readData("now_map_lv")).toBe(0);
    }
  });
});
