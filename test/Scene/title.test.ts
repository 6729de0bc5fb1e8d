/*
 * Drives the title screen, and the scenes and panels reached from it, on an engine that moves only
 * when a test steps it. The start-up tables are loaded once into a shared map; the screen tests
 * then call openTitle, which resets the game, sets build and language, and waits for the start
 * button. From there a test taps nodes, steps frames and reads the scene tree through label and
 * shown. The last group opens no scene and checks the loaded tables themselves against the
 * built-in ones. Since Config, Data, Language and platform are module state shared by the tests,
 * setup has to happen in openTitle's order.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import { Fun } from "../../src/Com/Fun";
import { event } from "../../src/Core/Event";
import { prefabUrl } from "../../src/Core/PrefabOpen";
import { vv } from "../../src/Core/vv";
import { builtinGameConfig, builtinTables } from "../../src/Data/BuiltinTables";
import { Config } from "../../src/Data/Config";
import { Data } from "../../src/Data/Data";
import { IdTable } from "../../src/Data/IdTable";
import { isChinese, Language } from "../../src/Data/Language";
import { director, engine, JsonAsset, type Label, type MemoryPage, platform, resources } from "../../src/engine";
import { START_TABLES } from "../../src/Scene/Scenes";
import { find, freshStart, sceneName, stepUntil, tap } from "./startFixture";

/** The start-up list's tables as delivered (copies, since ingesting converts rows in place). */
const tables = new Map<string, unknown>();

beforeAll(async () => {
  engine.reset();
  // A failed load resolves to undefined instead of rejecting. The loop in pump depends on this,
  // because only a fulfilled promise ends it.
  const load = (path: string) =>
    new Promise<unknown>((done) => {
      resources.load(path, JsonAsset, (_e, a) => done(a ? structuredClone(a.json) : undefined));
    });
  // Awaiting a load directly would leave the engine standing still, so frames are stepped one at a
  // time until the promise has delivered its value.
  const pump = async <T>(p: Promise<T>): Promise<T> => {
    let out: T | undefined;
    let done = false;
    p.then((v) => {
      out = v;
      done = true;
    });
    while (!done) await engine.stepAsync(1);
    return out as T;
  };
  // The list has to arrive first, as it names the paths to load. The tables then follow one after
  // another and are keyed by full path, such as "Data/Config/producer".
  const list = (await pump(load(START_TABLES))) as { tables: string[] };
  for (const path of list.tables) tables.set(path, await pump(load(path)));
});

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  // Puts back the console methods silenced above as well as the Fun spies that single tests
  // install, so call counts start afresh in the next test.
  vi.restoreAllMocks();
});

interface TitleSetup {
  build?: "browser" | "taptap" | "google_play" | "shell";
  language?: 1 | 2;
  version?: string;
  /**
   * Runs after the build flags, language and version are set and just before the scene loads, so
   * it can add tables or override what openTitle has chosen.
   */
  before?: () => void;
}

/** The title screen up and started, on a build. */
async function openTitle(setup: TitleSetup = {}): Promise<void> {
  const build = setup.build ?? "browser";
  // Only the browser and shell builds run on the browser kind of platform; taptap and google_play
  // run headless. The reset comes before vv.init and the flags, which are then written on the
  // fresh state.
  freshStart({ kind: build === "browser" || build === "shell" ? "browser" : "headless" });
  vv.init();
  if (build === "shell") platform.desktop = { send: () => undefined, listen: () => {} };
  // All three flags are written on each call, so a build chosen by an earlier test cannot linger.
  // The plain browser build is the case where all are false.
  vv.data.isSteam = build === "shell";
  vv.data.isTaptap = build === "taptap";
  vv.data.isGooglePlay = build === "google_play";
  Language.data.language = setup.language ?? 1;
  Config.version = setup.version ?? "";
  setup.before?.();
  vv.loadScene("Login", null, false);
  // The scene name alone is not enough: the button must exist too before a test may tap it. Two
  // more frames then let the screen settle.
  await stepUntil("the title screen", () => sceneName() === "Login" && !!find("btnStart"));
  await engine.stepAsync(2);
}

function label(name: string): string | undefined {
  const node = director
    .getScene()
    ?.descendants()
    .find((n) => n.name === name);
  // Gives undefined when the node or its Label is missing, which keeps "no such text" apart from a
  // label that is there but blank. With several nodes of one name, the first in descendants()
  // order is read.
  return (node?.getComponent("Label") as Label | null)?.string;
}

function shown(name: string): boolean {
  const node = director
    .getScene()
    ?.descendants()
    .find((n) => n.name === name);
  // A node that is active itself but sits under an inactive parent counts as not shown, and so
  // does a missing node.
  return !!node?.activeInHierarchy;
}

describe("the start button", () => {
  test.each([
    { level: 0, scene: "Game" },
    { level: "0", scene: "Game" },
    { level: 1, scene: "Hall" },
    { level: 42, scene: "Hall" },
  ])("next level $level goes to $scene", async ({ level, scene }) => {
    await openTitle();
    // The cast lets the string "0" through. It must take the same way as the number 0 and keep its
    // type: the checks below expect "0" itself in the getMapConfig call and in go_in_map_lv.
    Data.now_map_lv = level as number;
    // A spy without a replacement, so the real getMapConfig still runs and the battle can open.
    const getMapConfig = vi.spyOn(Fun, "getMapConfig");
    const curtain = vi.fn();
    event.on("Transition_In", curtain);
    tap(find("btnStart")!);
    await engine.stepAsync(2);
    if (scene === "Game") {
      // the opening level is loaded first and entered with the mask fade, whatever the wave table says
      expect(getMapConfig).toHaveBeenCalledWith(level, expect.any(Function));
      expect(Data.go_in_map_lv).toBe(level);
      await stepUntil("the cover", () => !!prefabUrl["Core/Prefab/MASK"]);
      expect(curtain).not.toHaveBeenCalled();
    } else {
      // From level 1 up no level is loaded here. The curtain event fires once within two frames,
      // yet 30 frames later the title is still the current scene; the hall follows only after
      // that.
      expect(getMapConfig).not.toHaveBeenCalled();
      expect(curtain).toHaveBeenCalledTimes(1);
      await engine.stepAsync(30);
      expect(sceneName()).toBe("Login");
    }
    await stepUntil(scene, () => sceneName() === scene);
    if (scene === "Hall") {
      // the real hall: its world map under "UI"
      await stepUntil("the world map", () => !!find("BigMap"));
      return;
    }
    // the battle scene gives way to the title screen again
    await stepUntil("its back button", () => !!find("btnBack"));
    await engine.stepAsync(40);
    tap(find("btnBack")!);
    await stepUntil("the title screen again", () => sceneName() === "Login");
  });
});

describe("an opening level that cannot be played", () => {
  test.each([
    [1, "该关卡暂未开放，敬请期待"],
    [2, "This level is not available yet."],
  ])("language %s: the battle scene opens with the player's message, not the designer's", async (language, text) => {
    await openTitle({ language: language as 1 | 2 });
    Data.now_map_lv = 0;
    tap(find("btnStart")!);
    await stepUntil("the battle scene", () => sceneName() === "Game" && !!find("TipBox"));
    await engine.stepAsync(2);
    // Only direct children of the scene are collected, and the whole list is compared, so a second
    // toast would fail the test just as a wrong text would.
    const toasts = director
      .getScene()!
      .children.filter((n) => n.name === "TipBox")
      .map((n) => (n.getComponentInChildren("Label") as Label).string);
    expect(toasts).toEqual([text]);
  });
});

describe("the credits", () => {
  /** The title screen with a `producer` table (the delivered one by default), its credits opened from the button. */
  async function openCredits(language: 1 | 2 = 1, rows = tables.get("Data/Config/producer")): Promise<void> {
    await openTitle({
      language,
      // The table must be filed before the scene loads. It is cloned because the default rows are
      // the shared copy in tables, which later tests read again.
      before: () => {
        Data.addInConfig({ name: "producer", json: structuredClone(rows) });
      },
    });
    tap(find("btnTeam")!);
    // The panel node can exist before its list is filled, so the wait also asks for at least one
    // child in the list.
    await stepUntil("the credits panel", () => !!find("MakeTeam") && !!find("concent_0")?.children.length);
    await engine.stepAsync(2);
  }

  // Reads the panel back as plain data: each child of concent_0 is one block, with its title in
  // z_name and one label per person in concent_1.
  const blocks = () =>
    find("concent_0")!.children.map((b) => ({
      title: (b.getChildByName("z_name")!.getComponent("Label") as Label).string,
      names: b.getChildByName("concent_1")!.children.map((l) => (l.getComponent("Label") as Label).string),
    }));

  test("the credits button opens one block per producer row in id order, people up to the first gap", async () => {
    await openCredits();
    const got = blocks();
    expect(got.map((b) => b.title)).toEqual([
      "制作人",
      "策划",
      "程序",
      "美术&动效",
      "音乐协力",
      "音效协力",
      "市场推广",
    ]);
    for (const b of got) expect(b.names.length).toBeGreaterThanOrEqual(1);
    expect(got.every((b) => b.names.length <= 4)).toBe(true);
    // neither template is left among the blocks or shown
    expect(find("concent_0")!.children.every((b) => b.name === "list")).toBe(true);
    expect(label("z_name")).not.toBe("");
  });

  test("a row stops at its first missing person; English shows the twins; the roll reaches the bottom", async () => {
    // Id 2 is given first to prove the sorting: Producer (id 1) must come out on top. Row 2 has
    // person_1 and person_3 but no person_2, so its names end after "Jia" and "丙" is never listed.
    const rows = [
      { id: 2, title: "程序", title_en: "Programming", person_1: "甲", person_1_en: "Jia", person_3: "丙" },
      { id: 1, title: "制作人", title_en: "Producer", person_1: "乙", person_1_en: "Yi" },
    ];
    await openCredits(2, rows);
    expect(blocks()).toEqual([
      { title: "Producer", names: ["Yi"] },
      { title: "Programming", names: ["Jia"] },
    ]);
    // Back to the delivered table, whose list is taller than its view and so has something to
    // roll. After 30 frames the offset is still 0; after 960 more it must match the maximum to
    // three decimals.
    await openCredits(1);
    const scroll = find("scorl")!.getComponent("ScrollView") as any;
    expect(scroll.getMaxScrollOffset().y).toBeGreaterThan(0);
    await engine.stepAsync(30);
    expect(scroll.getScrollOffset().y).toBe(0);
    await engine.stepAsync(60 * 16);
    expect(scroll.getScrollOffset().y).toBeCloseTo(scroll.getMaxScrollOffset().y, 3);
  });
});

describe("the title screen by build", () => {
  test.each([
    { build: "browser" as const, steam: false, tap: false, esc: false, advisory: false, notice: false },
    { build: "shell" as const, steam: true, tap: false, esc: true, advisory: false, notice: false },
    { build: "taptap" as const, steam: false, tap: true, esc: true, advisory: true, notice: true },
    { build: "google_play" as const, steam: false, tap: false, esc: true, advisory: false, notice: false },
  ])("$build", async ({ build, steam, tap: tapButton, esc, advisory, notice }) => {
    await openTitle({ build });
    expect(shown("btn_steam")).toBe(steam);
    expect(shown("btn_tap")).toBe(tapButton);
    expect(shown("btnEsc")).toBe(esc);
    expect(shown("no_language")).toBe(advisory);
    expect(shown("btn_gonggao")).toBe(notice);
    expect(shown("btnSet") && shown("btnTeam") && shown("btnStart")).toBe(true);
  });

  test("a build's notice opens in the display language; English without an English field opens empty", async () => {
    await openTitle({ build: "taptap" });
    tap(find("btn_gonggao")!);
    await stepUntil("the notice", () => !!find("TipPanel_Notice"));
    expect(label("tip")).toBe(Config.notice_taptap);

    // Kept so that it can be written back at the end: the hook below deletes the field from the
    // shared Config, where later tests would miss it.
    const field = Config.notice_taptap_en;
    await openTitle({
      build: "taptap",
      language: 2,
      before: () => delete (Config as Record<string, unknown>).notice_taptap_en,
    });
    // The button does not depend on the English text: it stays visible with the field gone.
    expect(shown("btn_gonggao")).toBe(true);
    tap(find("btn_gonggao")!);
    await stepUntil("the notice", () => !!find("TipPanel_Notice"));
    expect(label("tip")).toBe("");
    Config.notice_taptap_en = field;
  });

  test("the version line shows the content version, or nothing", async () => {
    // openTitle writes Config.version on each call, so the second opening cannot show the first
    // one's number.
    await openTitle({ version: "1.4.2" });
    expect(label("version")).toBe("versions: 1.4.2");
    await openTitle({ version: "" });
    expect(label("version")).toBe("");
  });

  test("settings open the panel of the build through the UI layer", async () => {
    await openTitle();
    tap(find("btnSet")!);
    await stepUntil("the settings panel", () => !!prefabUrl["Hall/Prefab/set2"]);
    expect(prefabUrl["Hall/Prefab/set2"]!.node.parent?.name).toBe("UI");
    await openTitle({ build: "shell" });
    tap(find("btnSet")!);
    await stepUntil("the desktop settings panel", () => !!prefabUrl["Hall/Prefab/set"]);
  });

  test("links open through the page, and through the shell inside it", async () => {
    Config.join_qq_group_url = "https://example.org/group";
    await openTitle();
    tap(find("btn_qq")!);
    await engine.stepAsync(2);
    expect((platform.page as MemoryPage).opened).toEqual(["https://example.org/group"]);

    const sent: Array<[string, string]> = [];
    Config.steam_url = "https://example.org/store";
    await openTitle({
      build: "shell",
      // Replaces the silent desktop that openTitle has just installed for the shell build with one
      // that records each channel and message.
      before: () => (platform.desktop = { send: (c, m) => sent.push([c, m]), listen: () => {} }),
    });
    const { DesktopHost } = await import("../../src/Native/DesktopHost");
    DesktopHost.attach(platform.desktop);
    tap(find("btn_steam")!);
    await engine.stepAsync(2);
    // Looks for the one message among whatever else the shell was sent. The page's own list must
    // stay empty, which shows that the link took a single route.
    expect(sent.map(([c, m]) => [c, JSON.parse(m).data])).toContainEqual([
      "open_browser",
      ["https://example.org/store"],
    ]);
    expect((platform.page as MemoryPage).opened).toEqual([]);
    // Detaches the recorder so that later tests do not send through it.
    DesktopHost.attach(null);
    Config.join_qq_group_url = "";
    Config.steam_url = "";
  });

  test("on the TapTap build the store login greets the player and checks the cloud save", async () => {
    // Stubbed out, so only the call is counted and no cloud check runs.
    const check = vi.spyOn(Fun, "check_cloudSave").mockImplementation(() => {});
    await openTitle({ build: "taptap" });
    vv.TaptapLogin("");
    // The greeting label may not exist yet while frames pass; the fallback keeps includes from
    // being called on undefined. Whatever stands before the fixed words is left open.
    await stepUntil("the greeting", () => (label("lab") ?? "").includes(" 登录成功!"));
    expect(check).toHaveBeenCalledTimes(1);
  });
});

describe("the texts of the title screen", () => {
  test("with the stored language 2 the title screen is English from its first frame", async () => {
    await openTitle({
      language: 2,
      before: () => {
        // The language table has to be filed before buildTranslation is called, and both before
        // the scene loads, or the first frame would come too early for the English texts.
        Data.addInConfig({ name: "language", json: structuredClone(tables.get("Data/Config/language")) });
        Language.buildTranslation();
      },
    });
    expect(label("title")).toBe("Velmora");
    expect(label("Label")).toBeDefined();
    // Collects the offending strings instead of a yes or no, so a failure prints which texts
    // stayed Chinese. The no_language node is left out by name.
    const chinese = director
      .getScene()!
      .getComponentsInChildren("Label")
      .filter((l) => l.node.name !== "no_language" && isChinese(String((l as Label).string)))
      .map((l) => (l as Label).string);
    expect(chinese).toEqual([]);
  });
});

/** The tables the game reads without a path load: the start-up list must hold them all. */
const READ_WITHOUT_PATH = [
  "achievement",
  "ad_reward",
  "buff",
  "card",
  "com_skill",
  "first_clearance",
  "game_config",
  "goods",
  "guide_info",
  "hero",
  "hero_skill",
  "language",
  "map_config",
  "map_info",
  "monster",
  "plot",
  "plot_dialogue",
  "producer",
  "quest_info",
  "soldier",
  "talk",
  "tower",
  "tower_atk",
];

/** The start-up tables delivered with the start scenes (the others come with the profile, guide and story). */
const OWN_TABLES = new Set([
  "ad_reward",
  "buff",
  "card",
  "com_skill",
  "goods",
  "hero_skill",
  "map_config",
  "map_info",
  "monster",
  "producer",
  "soldier",
  "talk",
  "tower_atk",
]);

describe("the start-up tables", () => {
  test("the list holds every table the game reads without a path, each a list of rows", () => {
    // Only the last part of a path counts, so "Data/Config/producer" becomes "producer". Both
    // sides are sorted, which makes the list's order irrelevant, while an extra table fails as
    // much as a missing one.
    const names = [...tables.keys()].map((p) => p.split("/").pop());
    expect(names.sort()).toEqual([...READ_WITHOUT_PATH].sort());
    for (const [path, rows] of tables) expect(Array.isArray(rows), path).toBe(true);
  });

  test("the delivered tables keep at least the built-in rows and the columns read of them", () => {
    freshStart();
    const builtin = builtinTables();
    for (const [path, rows] of tables) {
      const name = path.split("/").pop()!;
      const filed = Data.addInConfig({ name, json: rows });
      const base = builtin[name];
      // The skip comes after the filing on purpose: tables that are not compared row by row still
      // go into Data, and the two checks after the loop read game_config and first_clearance from
      // there.
      if (!(base instanceof IdTable) || !OWN_TABLES.has(name)) continue;
      expect(filed, name).toBeInstanceOf(IdTable);
      if (name === "card") {
        // the built-in card 1 only shows the columns; the catalogue, checked after its merge, starts at card 11
        expect((filed as IdTable).has(1)).toBe(false);
        continue;
      }
      for (const row of base.rows()) {
        const got = (filed as IdTable<Record<string, unknown>>).get(row.id);
        expect(got, `${name} ${row.id}`).toBeDefined();
        // Only the presence of a column is checked, not its value, so delivered tables may change
        // numbers and add rows or columns, but may not drop a built-in id or field.
        for (const column of Object.keys(row)) expect(got, `${name} ${row.id} ${column}`).toHaveProperty(column);
      }
    }
    expect(Data.config.game_config).toEqual(builtinGameConfig());
    expect(Data.config.first_clearance).toEqual([]);
  });

  test("the language table carries the title screen's texts", () => {
    const pairs = new Map(
      (tables.get("Data/Config/language") as Array<{ cn: string; en: string }>).map((r) => [r.cn, r.en]),
    );
    for (const cn of ["永恒之光", "设置", "制作团队", "公告", "正在加载...", "重 试"])
      expect(pairs.get(cn), cn).toBeTruthy();
  });
});
