/*
 * Drives the hall's panels the way a player would: open a panel by name, press its named nodes,
 * let the engine settle, then read back labels, stored values and the shared Data, User and Item
 * state. Nodes are found by name in the scene, so a panel has to be open before its parts can be
 * looked up. Profile values are mostly set before the panel opens, because a panel fills itself
 * from them. Flags, spies and platform services are shared by the tests, so hooks put them back
 * after each one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Fun } from "../../src/Com/Fun";
import { readData, saveData } from "../../src/Core/DataStorage";
import { event } from "../../src/Core/Event";
import { Achievement } from "../../src/Data/Achievement";
import { Config } from "../../src/Data/Config";
import { Data } from "../../src/Data/Data";
import { Item } from "../../src/Data/Item";
import { tableRows } from "../../src/Data/Table";
import { User } from "../../src/Data/User";
import { EditBox, engine, FakeHttp, input, isValid, Node, ProgressBar, platform, Toggle } from "../../src/engine";
import { Achievements, reachedDate } from "../../src/Hall/Achievements";
import { Bag } from "../../src/Hall/Bag";
import { FAILED, MISSING, NOT_SENT, THANKS } from "../../src/Hall/Feedback";
import { HallSettings } from "../../src/Hall/HallSettings";
import { HallTest, MISSING_OP } from "../../src/Hall/HallTest";
import { Handbook } from "../../src/Hall/Handbook";
import { SteamTest } from "../../src/Hall/SteamTest";
import { ViewScale } from "../../src/Hall/ViewScale";
import { DesktopHost } from "../../src/Native/DesktopHost";
import { centreOf, findInScene, preloadFramework } from "../Core/scenekit";
import { FakeShell } from "../Native/fakes";
import { freshHall, openPanel, part, press, settle, shown, textOf } from "./panelKit";

beforeAll(preloadFramework);
beforeEach(() => {
  // Frontier level 20 is the starting point; the developer panel test depends on it when one step
  // up has to give 21.
  freshHall(20);
});
afterEach(() => {
  vi.restoreAllMocks();
  // Config.test is shared state that outlives a test. Left on, it would keep the developer panel
  // alive in the test that expects the panel to remove itself.
  Config.test = false;
});

/**
 * Gathers show_tip texts from the moment of the call. The returned array keeps filling, so take it
 * before the press whose tip is wanted; earlier tips are not in it.
 */
function tips(): string[] {
  const seen: string[] = [];
  event.on("show_tip", (t: string) => seen.push(t));
  return seen;
}

describe("the bag", () => {
  it("lists nothing and shows no details when empty", async () => {
    const bag = (await openPanel("bag")).getComponent(Bag)!;
    expect(bag.node.descendants().filter((n) => n.name.startsWith("item_"))).toEqual([]);
    expect(shown(part("info"))).toBe(false);
  });

  // Needs an open bag with an item selected. The returned node serves as the root for later
  // lookups, because the bag and the sale dialog both have a btn_sell and a search without a root
  // could hit the wrong one.
  async function openSale(): Promise<Node> {
    await press(part("btn_sell"));
    await settle();
    return findInScene("TipSell")!;
  }

  it("sells all seven books for 35 gold with 全部, and three of seven leave four", async () => {
    Item.addItem(11, 7);
    Item.addItem(201, 2);
    await openPanel("bag");
    // Nothing has been pressed yet, so the bag has selected item 11 by itself; openSale relies on
    // that selection.
    expect(textOf(part("c_name"))).toBe("知识之书");
    let sale = await openSale();
    await press(part("btn_jia", sale));
    await press(part("btn_jia", sale));
    // The quantity starts at 1, so two presses give 3, and at 5 gold apiece the price is 3 × 5 =
    // 15.
    expect([textOf(part("num", sale)), textOf(part("price", sale))]).toEqual(["3/7", "15"]);
    await press(part("btn_sell", sale));
    // The row's own count has to follow the sale while the bag stays open: 7 - 3 = 4.
    expect([User.gold, Item.getItem(11), textOf(part("b_num", part("item_11")))]).toEqual([15, 4, "4"]);

    sale = await openSale();
    await press(part("btn_all", sale));
    await press(part("btn_sell", sale));
    // The remaining four bring 4 × 5 = 20, which makes 15 + 20 = 35 gold.
    expect([User.gold, Item.getItem(11)]).toEqual([35, 0]);
    expect(isValid(findInScene("item_11"))).toBe(false);
    // Selling the last piece hides the details even though two of item 201 are still owned: the
    // selection does not jump to another row.
    expect(shown(part("info"))).toBe(false);
  });

  it("raises the quantity once on a press, then every 0.1 s after 0.4 s, never past the count", async () => {
    Item.addItem(101, 5);
    await openPanel("bag");
    const sale = await openSale();
    const plus = part("btn_jia", sale);
    const c = centreOf(plus);
    // The touch is held by hand instead of using press, because the repeat runs only between touch
    // start and touch end.
    input.touchStart(0, c.x, c.y);
    engine.step(1);
    expect(textOf(part("num", sale))).toBe("2/5");
    // At 60 frames a second, 24 frames are the 0.4 s wait and 6 more the first 0.1 s interval, so
    // exactly one repeat is due and 2 becomes 3.
    engine.step(24 + 6);
    expect(textOf(part("num", sale))).toBe("3/5");
    // A further second leaves time for ten repeats, yet only two are possible before the owned
    // count of 5 stops them.
    engine.step(60);
    expect(textOf(part("num", sale))).toBe("5/5");
    input.touchEnd(0, c.x, c.y);
    await settle();
    // One step down from 5 must give 4. A repeat still running after the release would push the
    // number back up.
    await press(part("btn_jian", sale));
    expect(textOf(part("num", sale))).toBe("4/5");
  });
});

describe("the handbook", () => {
  it("lists every kind but the villager and the variants, with figures for the met ones only", async () => {
    // Only this kind counts as met. The entry shown on opening is a different one, hence the
    // question marks in its name and figures.
    saveData("new_monsters", ["兽人"]);
    const book = (await openPanel("handbook")).getComponent(Handbook)!;
    expect(book.data.some((r) => r.id === "村民" || String(r.id).includes("("))).toBe(false);
    // Of 77 table rows the villager takes away one and the bracketed variants four, which leaves
    // 72.
    expect(book.data.length).toBe(77 - 1 - 4);
    expect(textOf(book.title!)).toBe("???");
    expect(textOf(book.des!)).toBe("你还没有遇到过它");
    expect(textOf(part("num", part("hp", book.info!)))).toBe("???");

    const e = part("monster_兽人");
    await press(e);
    expect(textOf(book.title!)).toBe("兽人");
    // The expected figures are read from the table, so rebalancing the monster does not break the
    // test.
    const orc = (Data.config.monster as any).get("兽人");
    expect(textOf(part("num", part("hp", book.info!)))).toBe(String(orc.hp));
    expect(textOf(part("num", part("atk", book.info!)))).toBe(`${orc.atk_min}-${orc.atk_max}`);
    expect(book.head!.y).toBe(35);
    // a flier's portrait sits higher
    const imp = book.data.find((r) => r.id === "小恶魔")!;
    // This kind has not been met, yet its portrait still moves from 35 to 135: the height follows
    // the table row and not whether the figures are revealed.
    book.showInfo(imp, e);
    expect(book.head!.y).toBe(135);
  });
});

describe("the achievement list", () => {
  it("shows progress of open achievements and the date of reached ones", async () => {
    // Months count from 0 in Date, so 2 is March. The stamp is local midnight; formatting it in
    // UTC would show the day before in zones east of Greenwich.
    Achievement.achi_map = { "3_STAR": { date: new Date(2026, 2, 7).getTime() } };
    const list = (await openPanel("achievements")).getComponent(Achievements)!;
    await settle(30);
    // A page holds eight entries and a partly filled page counts as one, so 17 entries would need
    // 3 pages.
    expect(textOf(part("page_max"))).toBe(String(Math.ceil(list.data.length / 8)));
    const reached = part("3_STAR");
    expect(textOf(part("count", reached))).toBe("2026/03/07 解锁");
    expect(reachedDate(new Date(2026, 2, 7).getTime())).toBe("2026/03/07 解锁");
    expect(part("pic", reached).getComponent(ProgressBar)!.progress).toBe(1);
    const open = part(String(list.data[1]!.token));
    // A row without a count has a target of 1, so its label reads 0/1.
    const count = Number(list.data[1]!.count) || 1;
    expect(textOf(part("count", open))).toBe(`0/${count}`);
    expect(part("pic", open).getComponent(ProgressBar)!.progress).toBe(0);
  });
});

describe("the feedback form", () => {
  it("asks for a category and a description, and without an address says nothing was sent", async () => {
    const form = await openPanel("Com/Prefab/Feedback");
    const seen = tips();
    await press(part("btn_ok"));
    await settle();
    // The first press, with nothing filled in, only warns. The form stays open, which is why its
    // parts can still be found and filled below.
    expect(seen).toEqual([MISSING]);
    part("卡顿").getComponent(Toggle)!.isChecked = true;
    part("des").getComponent(EditBox)!.string = "第三关很卡";
    await press(part("btn_ok"));
    await settle();
    expect(seen).toEqual([MISSING, NOT_SENT]);
    // With the fields complete the form closes, although the tip says that nothing was sent.
    expect(isValid(form)).toBe(false);
  });
});

describe("the feedback form with an address", () => {
  // Read while the suite is being set up, before a test puts its fake in place, so the hook can
  // restore the real service.
  const realHttp = platform.http;
  afterEach(() => {
    platform.http = realHttp;
    HallSettings.feedback_url = "";
  });

  // The last column tells whether the form is still there afterwards: success closes it, while a
  // server error keeps it open with what the user typed.
  it.each([
    [200, THANKS, false],
    [500, FAILED, true],
  ])("posts the report; an answer %i says %s", async (status, tip, staysOpen) => {
    const http = new FakeHttp(() => ({ status, text: "{}" }));
    platform.http = http;
    HallSettings.feedback_url = "http://feedback.test/report";
    const form = await openPanel("Com/Prefab/Feedback");
    const seen = tips();
    part("其他").getComponent(Toggle)!.isChecked = true;
    part("des").getComponent(EditBox)!.string = "音乐太吵";
    part("phone").getComponent(EditBox)!.string = "me@example.test";
    await press(part("btn_ok"));
    await settle();
    // Comparing the whole list also proves that one press posts one request. The body is parsed
    // first, so the order of its keys does not matter.
    expect(http.requests.map((r) => [r.req.url, JSON.parse(String(r.req.body))])).toEqual([
      ["http://feedback.test/report", { categories: ["其他"], des: "音乐太吵", contact: "me@example.test" }],
    ]);
    expect(seen).toEqual([tip]);
    expect(isValid(form)).toBe(staysOpen);
  });
});

describe("the developer panel", () => {
  it("exists only in developer builds", async () => {
    const panel = await openPanel("HallTest");
    await settle();
    // With Config.test off, the panel opens and then removes itself.
    expect(isValid(panel)).toBe(false);
  });

  it("keeps the grid's visibility, warns on a button without an operation, bounds the frontier", async () => {
    Config.test = true;
    const panel = await openPanel("HallTest");
    const test = panel.getComponent(HallTest)!;
    expect(shown(test.btns)).toBe(true);
    await press(test.btnCS!);
    expect([shown(test.btns), readData("test_hall_openBtns")]).toEqual([false, false]);
    await press(test.btnCS!);

    const warn = vi.spyOn(console, "warn");
    // run finds the operation by the node's name, so a bare node is enough here. An unknown name
    // must end in a warning and not in an exception.
    test.run(new Node("no_such"));
    expect(warn).toHaveBeenCalledWith(MISSING_OP, "no_such");
    test.ops.Guanka_jia!(panel);
    expect(Data.now_map_lv).toBe(21);
    // The step up stops at 41 and the step down at 1. The veteran operation sets 42 directly,
    // which the step up cannot reach.
    Data.now_map_lv = 41;
    test.ops.Guanka_jia!(panel);
    expect(Data.now_map_lv).toBe(41);
    Data.now_map_lv = 1;
    test.ops.Guanka_jian!(panel);
    expect(Data.now_map_lv).toBe(1);
    User.gold = 100;
    test.ops.jian_jin_bi!(panel);
    // Starting from 100 gold, the deduction has to end at exactly 0, never in debt.
    expect(User.gold).toBe(0);
  });

  it("gives the veteran account every hero and tower at the top tier, the packs and every level", async () => {
    Config.test = true;
    const panel = await openPanel("HallTest");
    const test = panel.getComponent(HallTest)!;
    test.ops.niu!(panel);
    await settle(20);
    for (const row of tableRows(Data.config.hero)) expect(Fun.getHero(row.id)).toMatchObject({ break: 4 });
    for (const id of [1, 4, 10]) expect(Fun.getTower(id)).toMatchObject({ have: true, break: 4 });
    // Level 50 is the cap that goes with star tier 4, so this hero has nothing left to raise.
    expect(Fun.getHero(6)).toMatchObject({ own_state: true, lv: 50, break: 4 });
    expect([Item.getItem(11), Item.getItem(204), User.gold]).toEqual([100, 100, 1000000]);
    // Frontier 42 lies one past the last of the 41 levels, which stands for a finished campaign.
    expect([Data.now_map_lv, readData("Game_NoLose"), readData("DataGuide_skip_guide")]).toEqual([42, true, true]);
  });
});

describe("the desktop-shell console", () => {
  async function openConsole(): Promise<SteamTest> {
    Config.test = true;
    const shell = new FakeShell();
    // The shell is set and attached before the panel opens, and Config.test is on, so the console
    // meets a complete desktop environment from its first frame.
    platform.desktop = shell;
    DesktopHost.attach(shell);
    const panel = await openPanel("SteamTest");
    return panel.getComponent(SteamTest)!;
  }
  afterEach(() => {
    // Both references are cleared, since either one left behind would make later tests run as if
    // inside the desktop shell.
    platform.desktop = null;
    DesktopHost.attach(null);
  });

  const box = (n: Node | null) => n!.getComponent(EditBox)!;
  const row = (name: string) => part(`row_${name}`);

  it("sends a statistic with a number, stores it, and a pick of the row fills both boxes again", async () => {
    const c = await openConsole();
    await press(row("setStat"));
    // Picking a row writes the function's name into the first box and turns the other placeholders
    // into hints for its arguments.
    expect([box(c.EditBox_fun).string, box(c.EditBox_str1).placeholder, box(c.EditBox_str2).placeholder]).toEqual([
      "setStat",
      "统计的名称",
      "数字",
    ]);
    box(c.EditBox_str1).string = "kills";
    box(c.EditBox_str2).string = "5";
    // The spy only records; the real add still runs and reaches the fake shell.
    const send = vi.spyOn(DesktopHost, "add");
    await press(c.btnOK!);
    // The typed text "5" is stored and sent as the number 5, while the name stays text.
    expect(readData("steamTest_data_setStat")).toEqual(["kills", 5]);
    expect(send).toHaveBeenCalledWith("setStat", expect.any(Function), ["kills", 5]);
    // Emptying the boxes and visiting another row rules out leftovers: the texts seen at the end
    // can only come from the stored arguments.
    box(c.EditBox_str1).string = "";
    box(c.EditBox_str2).string = "";
    await press(row("getAchievement"));
    await press(row("setStat"));
    expect([box(c.EditBox_str1).string, box(c.EditBox_str2).string]).toEqual(["kills", "5"]);
  });

  it("with only the second box filled sends one argument in first place", async () => {
    const c = await openConsole();
    await press(row("getStatInt"));
    box(c.EditBox_str2).string = "wins";
    await press(c.btnOK!);
    // An empty first box leaves no gap in the list, so the argument moves to first place and comes
    // back in the first box on the next pick.
    expect(readData("steamTest_data_getStatInt")).toEqual(["wins"]);
    await press(row("getStatInt"));
    expect(box(c.EditBox_str1).string).toBe("wins");
  });
});

describe("the view size", () => {
  it("checks the toggle of the current size and stores a new choice", async () => {
    const node = new Node("viewSize");
    findInScene("Canvas")!.addChild(node);
    const v = node.addComponent(ViewScale);
    // A toggle's node name is its size. All three toggles and Data.view_size are in place before
    // the first frame runs, since the component checks the matching toggle as it starts.
    for (const size of ["0.75", "0.9", "1"]) {
      const t = new Node(size);
      t.addComponent(Toggle);
      node.addChild(t);
      v.viewSize.push(t);
    }
    Data.view_size = 0.9;
    await settle(2);
    expect(v.viewSize.map((t) => t.getComponent(Toggle)!.isChecked)).toEqual([false, true, false]);
    expect(node.active).toBe(false);
    // The node is inactive by now, yet the toggle still reports its change, and the name "1" is
    // stored as the number 1.
    v.viewSize[2]!.getComponent(Toggle)!.toggle();
    expect([Data.view_size, readData("view_size")]).toEqual([1, 1]);
  });
});
