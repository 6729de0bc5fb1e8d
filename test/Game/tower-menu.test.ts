/*
 * Checks how a tower gets onto the map: first the pure placement and carousel arithmetic, then the
 * build menu in a live battle, then the card bar that is kept invisible. The battle tests hang pit
 * nodes under the map, let SelectManager find them and open its menu, and send touches at world
 * positions, with play() passing the time that loading and animation need. Game, Data and Fun hold
 * module-level state shared by the tests, so setup opens a new battle and teardown puts the chosen
 * towers and the mocks back. Pits must be in the map before set_pos runs, and a pit must be tapped
 * before anything can be built on it.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { DataGuide } from "../../src/Com/DataGuide";
import { Fun } from "../../src/Com/Fun";
import { data } from "../../src/Core/vv";
import { Data } from "../../src/Data/Data";
import { input, Label, Node, ScrollView } from "../../src/engine";
import { BuffList } from "../../src/Game/BuffList";
import { Game } from "../../src/Game/Game";
import type { Tower } from "../../src/Game/Tower";
import { type Box, carouselLooks, placeMenu } from "../../src/Game/TowerRules";
import { SelectManager } from "../../src/Game/TowerSelect";
import { preloadFramework } from "../Core/scenekit";
import { captureConsole } from "../engine/helpers";
import { openUnitBattle, play } from "./unitKit";

/**
 * The path is relative, so the tests have to run from the project root. The file is parsed again
 * on every call, so the result is an object no other test holds.
 */
const table = (name: string) => JSON.parse(readFileSync(`assets/Data/Config/${name}.json`, "utf8"));

describe("build menu geometry", () => {
  // Sizes are full, positions are centres. Half of 520 × 160 is 260 × 80, so inside the safe box
  // below the menu's centre can lie between -375 and 375 across and between -275 and 175 up.
  const menu = { width: 520, height: 160 };
  // The info box is placed relative to the menu's centre. At 250 above, its lower edge is 250 - 95
  // = 155 over that centre, clear of the menu's own top edge at 80.
  const info = { width: 360, height: 190 };
  // a 1280 × 720 window over the middle of the map, less the 100-unit band of plates at the top
  const safe: Box = { left: -635, right: 635, bottom: -355, top: 255 };
  // Takes a centre and full sizes. An edge lying exactly on the border still counts as inside,
  // which a menu pushed against the border relies on.
  const inside = (x: number, y: number, w: number, h: number) =>
    x - w / 2 >= safe.left && x + w / 2 <= safe.right && y - h / 2 >= safe.bottom && y + h / 2 <= safe.top;

  // The box fits above the menu while the menu's y + 250 + 95 stays within 255, so up to y = -90.
  // A pit at y = 230 is past that even after the menu is pushed down to 175, hence the box beside
  // it. A pit at y = -350 is pushed up to -275 at least and leaves plenty of room above.
  it.each([
    ["the middle of the map: box above", { x: 0, y: -200 }, { x: 0, y: -200, infoX: 0, infoY: 250 }],
    ["near the top-left corner: pushed inward and down, box beside on the right", { x: -600, y: 230 }],
    ["near the top-right corner: box beside on the left", { x: 600, y: 230 }],
    ["near the bottom edge: pushed up, box above", { x: 100, y: -350 }],
  ])("%s", (_what, pit, exact?) => {
    const p = placeMenu(pit, menu, info, safe);
    // The first row alone gives an exact answer; the other rows state what must hold and leave the
    // precise position open.
    if (exact) expect(p).toEqual(exact);
    expect(inside(p.x, p.y, menu.width, menu.height)).toBe(true);
    expect(inside(p.x + p.infoX, p.y + p.infoY, info.width, info.height)).toBe(true);
    // Beside the menu the box goes toward the middle of the map: to the right for a pit on the
    // left half, to the left for one on the right half.
    if (pit.y > 200) expect(Math.sign(p.infoX)).toBe(pit.x < 0 ? 1 : -1);
  });

  // Pushed in from the left border, the menu spans about x -635 to -115 and so crosses the plate,
  // which ends at -480. It therefore has to rise until its lower edge clears the plate's top at
  // -200, which puts its centre at y = -120 or higher.
  it("keeps the menu off a plate in the bottom corner", () => {
    const portrait: Box = { left: -640, right: -480, bottom: -360, top: -200 };
    const p = placeMenu({ x: -500, y: -300 }, menu, info, safe, [portrait]);
    expect(p.y - menu.height / 2).toBeGreaterThanOrEqual(portrait.top);
  });

  // Depth is 10000 less the distance from the middle, so 130 away gives 9870. Size falls with the
  // distance from 1 and stops at 0.4: 260 and 740 away look alike. For the tie, 200 and 320 are
  // both 60 from 260 and index 0 is kept.
  it("the item nearest the middle is current, grows to full size and lies on top; the first wins a tie", () => {
    const looks = carouselLooks([130, 260, 390], 260);
    expect(looks.current).toBe(1);
    expect(looks.depth).toEqual([9870, 10000, 9870]);
    expect(looks.scale.map((s) => Math.round(s * 100) / 100)).toEqual([0.55, 1, 0.55]);
    expect(carouselLooks([200, 320], 260).current).toBe(0);
    expect(carouselLooks([0, 1000], 260).scale).toEqual([0.4, 0.4]);
  });
});

describe("the build menu in a battle", () => {
  const lines: string[] = [];
  beforeAll(preloadFramework);
  beforeEach(async () => {
    lines.length = 0;
    captureConsole(lines);
    // AddBuff reports success and applies nothing, so the stats and prices seen here come from the
    // tables and from what a test sets itself.
    vi.spyOn(BuffList.prototype, "AddBuff").mockImplementation(() => true);
    await openUnitBattle();
    data.gameRunTime = 0;
    Data.addInConfig({ name: "tower", json: table("tower") });
    Data.addInConfig({ name: "tower_atk", json: table("tower_atk") });
    Data.addInConfig({ name: "soldier", json: table("soldier") });
    // Deliberately not in menu order: the menu has to sort these ids by the row's sort value,
    // which gives 4, 1, 5, 3, 6.
    Fun.choose_towers = [5, 1, 4, 3, 6];
  });
  afterEach(() => {
    Fun.choose_towers = [];
    // The guide test sets this level to 1, and restoring the mocks does not touch plain fields, so
    // it is put back by hand.
    Data.now_map_lv = 6;
    vi.restoreAllMocks();
  });

  // Hangs the pits under a node named pos_a in the map and returns them in the order given. A true
  // third value adds a child named lock, which is what makes a pit locked. Call it before set_pos,
  // as the tests here do.
  function pits(...at: Array<[number, number, boolean?]>): Node[] {
    const holder = new Node("pos_a");
    const list = at.map(([x, y, locked], i) => {
      const pit = new Node(`pit_${i + 1}`);
      pit.setContentSize(120, 76);
      pit.setPosition(x, y);
      if (locked) pit.addChild(new Node("lock"));
      holder.addChild(pit);
      return pit;
    });
    Game.Data!.map!.node.addChild(holder);
    return list;
  }

  // Brings the menu up on a pit in the order the manager needs: find the pits, open the menu, wait
  // until it has loaded, then tap. The last wait lets the menu finish opening, so that item
  // positions can be read.
  async function menuAt(pit: Node): Promise<SelectManager> {
    const sm = SelectManager.Instance!;
    // past the battle's start, which sets the chosen speed again after half a second
    await play(0.6);
    sm.set_pos();
    sm.openMenu();
    await play(0.2);
    sm.onPosClick(pit);
    await play(0.2);
    return sm;
  }

  // Items are named by their place, counted from 1, not by tower id: item "2" is the second in the
  // list, which is tower 1 with the choice above.
  const items = (sm: SelectManager) => sm.menu!.getChildByPath("scroll/view/btn_list")!.children;
  // The current item is the one whose ok mark is active; the result is undefined when no item has
  // it.
  const current = (sm: SelectManager) => items(sm).find((it) => it.getChildByName("ok")!.active)?.name;
  // Touches are given in world coordinates, so a node's own origin has to be converted first. Read
  // it again after the list has scrolled, as the old point then belongs to another item.
  const centreOf = (n: Node) => n.convertToWorldSpaceAR({ x: 0, y: 0 });

  it("lists the chosen towers by sort with prices and stars, the second in the middle with its stats", async () => {
    // Gives tower 1 star tier 2 and the others tier 0. The number of stars lit is the tier plus
    // one, hence 3 for the second item and 1 for the rest.
    vi.spyOn(Fun, "getTower").mockImplementation((id) => ({ break: id === 1 ? 2 : 0 }) as never);
    const [pit] = pits([0, -200]);
    const sm = await menuAt(pit!);
    expect(sm.towerIdList).toEqual([4, 1, 5, 3, 6]);
    expect(items(sm).map((it) => it.getChildByName("price")!.getComponent(Label)!.string)).toEqual([
      "50",
      "30",
      "60",
      "45",
      "55",
    ]);
    const stars = (it: Node) => it.getChildByName("xingxing")!.children.filter((s) => s.active).length;
    expect(items(sm).map(stars)).toEqual([1, 3, 1, 1, 1]);
    expect(current(sm)).toBe("2");
    const info = sm.menu!.getChildByName("info")!;
    const text = (n: string) => info.getChildByName(n)!.getComponent(Label)!.string;
    expect(text("name")).toBe("箭塔");
    // star tier 2 multiplies the shown attack by 1.5, rounded up
    const row = (Data.config.tower as any).get(1);
    // Level 1 is the first entry of a cell that may be a list or a single number. A 23 becomes
    // 34.5 and shows as 35. The tiny amount taken off keeps a whole product that floating point
    // left a hair too high from being rounded up by one.
    const atk = [row.atk_min, row.atk_max].map((c) => Math.ceil(Number(String(c).split(",")[0]) * 1.5 - 1e-9));
    expect(text("label_atk")).toBe(`${atk[0]}-${atk[1]}`);
    // the middle item is full size and drawn over its neighbours
    const [first, second] = items(sm);
    // The scaling is done on the item's first child, while the drawing order is set on the item
    // itself.
    expect(second!.children[0]!.scaleX).toBe(1);
    expect(first!.children[0]!.scaleX).toBeLessThan(1);
    expect(second!.zIndex).toBeGreaterThan(first!.zIndex);
  });

  it("shows the items in view whole and marks that more lie beyond; the mark brings the next one to the middle", async () => {
    const [pit] = pits([0, -200]);
    const sm = await menuAt(pit!);
    const view = sm.menu!.getChildByPath("scroll/view")!;
    const box = view.getBoundingBoxToWorld();
    const mark = (side: string) => sm.menu!.getChildByName(`more_${side}`)!;
    // Collects the items that overlap the view and requires that they lie in it whole, give or
    // take half a unit, so an item cut off at the edge fails. The names and the two marks are
    // returned together because a mark must agree with what is out of view.
    const look = () => {
      const shown = items(sm).filter((it) => {
        const r = it.getBoundingBoxToWorld();
        return r.x + r.width > box.x && r.x < box.x + box.width;
      });
      // what overlaps the view lies in it whole
      for (const it of shown) {
        const r = it.getBoundingBoxToWorld();
        expect(r.x).toBeGreaterThanOrEqual(box.x - 0.5);
        expect(r.x + r.width).toBeLessThanOrEqual(box.x + box.width + 0.5);
      }
      return { shown: shown.map((it) => it.name), left: mark("left").active, right: mark("right").active };
    };
    // five towers, the second in the middle: the fifth lies beyond the right end
    expect(look()).toEqual({ shown: ["1", "2", "3", "4"], left: false, right: true });
    const at = centreOf(mark("right"));
    input.touch(at.x, at.y);
    await play(1.5);
    expect(current(sm)).toBe("3");
  });

  it("a drag moves the items; a second after the finger lifts the nearest one snaps to the middle", async () => {
    const [pit] = pits([0, -200]);
    const sm = await menuAt(pit!);
    const sv = sm.menu!.getChildByName("scroll")!.getComponent(ScrollView)!;
    // The distance from one item to the next is the width plus a gap of 10. The scroll offset that
    // centres the item at index i is i × pitch, so the menu opens at one pitch, on the second
    // item.
    const pitch = items(sm)[0]!.width + 10;
    expect(sv.getScrollOffset().x).toBeCloseTo(pitch, 6);
    const start = centreOf(items(sm)[1]!);
    input.touchStart(0, start.x, start.y);
    await play(0.05);
    for (let k = 1; k <= 5; k++) {
      input.touchMove(0, start.x - 30 * k, start.y);
      await play(0.05);
    }
    input.touchEnd(0, start.x - 150, start.y);
    await play(0.05);
    // 150 to the left: the third item is nearest the middle, but not yet at it
    expect(current(sm)).toBe("3");
    const dragged = sv.getScrollOffset().x;
    // Between 1.5 and 2.5 pitches the item at index 2 is the nearest, so the bounds hold whatever
    // the exact offset is. The drag must also leave no tower behind, although it began on the
    // middle item, where a tap would build.
    expect(dragged).toBeGreaterThan(pitch * 1.5);
    expect(dragged).toBeLessThan(pitch * 2.5);
    expect(Game.tower.size).toBe(0);
    // Together with the short wait above this is 0.85 s after the lift, so the list must not have
    // moved. The next 0.6 s passes the one-second mark and the snap.
    await play(0.8);
    expect(sv.getScrollOffset().x).toBe(dragged);
    await play(0.6);
    expect(sv.getScrollOffset().x).toBeCloseTo(2 * pitch, 6);
    // The third item is tower 5 in the sorted list; last_index holds that id, not the item's
    // place.
    expect(sm.last_index).toBe(5);
    // a tap on another item brings it to the middle; a tap on the middle one builds it
    const other = centreOf(items(sm)[3]!);
    input.touch(other.x, other.y);
    await play(0.5);
    expect(current(sm)).toBe("4");
    expect(sv.getScrollOffset().x).toBeCloseTo(3 * pitch, 6);
    Game.Data!.gold = 100;
    // Measured again because the fourth item has moved to the middle since the last tap. It is
    // tower 3 at 45 gold, so 100 becomes 55.
    const mid = centreOf(items(sm)[3]!);
    input.touch(mid.x, mid.y);
    await play(0.5);
    expect([...Game.tower.values()].map((t) => (t as Tower).id)).toEqual([3]);
    expect(Game.Data!.gold).toBe(55);
  });

  it("a new drag cancels the pending snap", async () => {
    const [pit] = pits([0, -200]);
    const sm = await menuAt(pit!);
    const sv = sm.menu!.getChildByName("scroll")!.getComponent(ScrollView)!;
    const start = centreOf(items(sm)[1]!);
    const drag = async (dx: number) => {
      input.touchStart(0, start.x, start.y);
      await play(0.05);
      input.touchMove(0, start.x + dx, start.y);
      await play(0.05);
      input.touchEnd(0, start.x + dx, start.y);
    };
    // The two drags add up to 60 to the left, too little to make another item the nearest, so the
    // snap in the end goes back to the second item at one pitch.
    await drag(-40);
    await play(0.7);
    await drag(-20);
    const dragged = sv.getScrollOffset().x;
    await play(0.7);
    // 1.4 s after the first lift, 0.7 s after the second: nothing has snapped yet
    expect(sv.getScrollOffset().x).toBe(dragged);
    await play(0.7);
    expect(sv.getScrollOffset().x).toBeCloseTo(items(sm)[0]!.width + 10, 6);
  });

  it("the first menu of level 1's first play starts the build step on the second item; the build ends it", async () => {
    Data.go_in_map_lv = 1;
    Data.now_map_lv = 1;
    const guides: unknown[][] = [];
    // The stub records its arguments but still sets guide_index, so the code that ends the step
    // finds step 11 running. end_guide is merely watched and does its real work.
    vi.spyOn(DataGuide, "start_guide").mockImplementation((...a: unknown[]) => {
      guides.push(a);
      DataGuide.guide_index = a[0] as number;
    });
    const ended = vi.spyOn(DataGuide, "end_guide");
    const sent: unknown[][] = [];
    vi.spyOn(Fun, "analytics_UM").mockImplementation((...a: unknown[]) => void sent.push(["UM", ...a]));
    vi.spyOn(Fun, "analytics_google").mockImplementation((...a: unknown[]) => void sent.push(["google", ...a]));
    const [pit, other] = pits([0, -200], [300, -200]);
    const sm = await menuAt(pit!);
    expect(guides.map((g) => [g[0], (g[1] as Node).name, g[2], g[7]])).toEqual([[11, "2", "top", true]]);
    // Opening the menu again on another pit while the step is running must not start the step a
    // second time.
    sm.onPosClick(other!);
    expect(guides).toHaveLength(1);
    Game.Data!.gold = 100;
    sm.onBtnBuild(1);
    expect(ended).toHaveBeenCalledWith(11);
    const record = { game_map: "1-1", tower_name: "箭塔", tower_break: 0 };
    expect(sent).toEqual([
      ["UM", "tower_use", record],
      ["google", "tower_use", record],
    ]);
    // The stub wrote a module-level field that restoring the mocks leaves as it is.
    DataGuide.guide_index = 0;
  });

  it("a see-through preview of the current tower stands on the pit while the menu is open; only the newest stays", async () => {
    const [pit] = pits([200, -100]);
    const sm = await menuAt(pit!);
    // The preview shares its name with nothing but its kind, so it is told from a built tower by
    // its opacity of 200.
    const previews = () =>
      Game.Data!.map!.node.children.filter((n) => n.name === "tower" && n.isValid && n.opacity === 200);
    expect(previews()).toHaveLength(1);
    expect([previews()[0]!.x, previews()[0]!.y]).toEqual([200, -100]);
    // Two requests come with no time between them, so the first prefab may arrive after the second
    // was asked for. It must be dropped, and previewNode must be the one that stayed.
    sm.showInfo(5);
    sm.showInfo(3);
    await play(0.3);
    expect(previews()).toHaveLength(1);
    expect(sm.previewNode).toBe(previews()[0]);
    // Here the menu closes while the preview is still on its way; what arrives late must not be
    // left on the pit.
    sm.showInfo(6);
    sm.UnSelect();
    await play(0.3);
    expect(previews()).toHaveLength(0);
  });

  it("a locked pit opens the unlock popup: grey and red while gold is short, the lock goes once paid", async () => {
    const [pit] = pits([0, 0, true]);
    const sm = SelectManager.Instance!;
    sm.set_pos();
    sm.openMenu();
    await play(0.2);
    // 10 short of the first unlock price of 50, so the number is red and the button must do
    // nothing.
    Game.Data!.gold = 40;
    const tap = (n: Node) => {
      const at = centreOf(n);
      input.touch(at.x, at.y);
    };
    tap(pit!);
    await play(0.2);
    const popup = Game.Data!.map!.node.getChildByName("SelectPit")!;
    expect(popup.getChildByName("num")!.getComponent(Label)!.string).toBe("50");
    expect(popup.children[0]!.children.map((c) => c.name)).toEqual(["lock"]);
    const num = popup.getChildByName("num")!;
    expect([num.color.r, num.color.g]).toEqual([255, 80]);
    const btn = popup.getChildByName("btn")!;
    tap(btn);
    await play(0.2);
    // The two children are the lock and the base under it; both stay after a refused payment and
    // both go once the pit is paid for.
    expect(pit!.children.filter((c) => c.isValid)).toHaveLength(2);
    expect(sm.selectPosFlag).toBe(false);
    // The field is written directly, so the popup has to notice the new gold by itself while it is
    // open.
    Game.Data!.gold = 60;
    await play(0.5);
    expect([num.color.r, num.color.g]).toEqual([255, 255]);

    tap(btn);
    await play(0.2);
    expect(Game.Data!.gold).toBe(10);
    expect(pit!.children.filter((c) => c.isValid)).toHaveLength(0);
    expect(popup.isValid).toBe(false);
    // The next lock costs half as much again: 50 × 1.5 = 75.
    expect(sm.unlockPrice).toBe(75);
    // the pit is free now: a tap opens the build menu
    await play(0.6);
    tap(pit!);
    await play(0.2);
    expect(sm.selectPosFlag).toBe(true);
  });

  it("pit taps: a selected tower is let go and the menu opens; in rally mode the pit is a rally order", async () => {
    const [pit, near] = pits([0, -200], [150, -150]);
    const sm = await menuAt(pit!);
    const tap = async (n: Node) => {
      const at = centreOf(n);
      input.touch(at.x, at.y);
      await play(0.6);
    };
    // build a barracks on the first pit, select it, then tap the other pit
    Game.Data!.gold = 500;
    sm.onBtnBuild(4);
    await play(2);
    const tower = [...Game.tower.values()][0] as Tower;
    const mgr = (await import("../../src/Game/TowerList")).TowerList.Instance!;
    expect(tower.clickTower()).toBe(true);
    tower.onSelect();
    await tap(near!);
    expect([mgr.selectNode, sm.selectNode]).toEqual([null, near]);
    sm.UnSelect();
    // rally mode: the pit inside the barracks' range becomes its rally point and nothing opens
    expect(tower.clickTower()).toBe(true);
    tower.onSelect();
    tower.setRally();
    Game.Data!.isSetRallyMode = true;
    // The pit lies 150 across and 50 up from the barracks. With heights counted 1.5 times, 150² +
    // 75² = 28125, well below 300² = 90000, so the order is accepted and rally mode and selection
    // both end.
    await tap(near!);
    expect(tower.getRallyPointPos()).toEqual({ x: 150, y: -150 });
    expect([sm.selectPosFlag, mgr.selectNode]).toEqual([false, null]);
  });

  it("the fifth press of the sell button gives the achievement, refused sales counted too", async () => {
    const { Achievement } = await import("../../src/Data/Achievement");
    const got = vi.spyOn(Achievement, "setAchievement").mockImplementation(() => undefined as never);
    const mgr = (await import("../../src/Game/TowerList")).TowerList.Instance!;
    await play(0.5);
    const sell = mgr.towerButton!.getChildByName("btnDelete")!;
    const [pit] = pits([0, -200]);
    const sm = await menuAt(pit!);
    Game.Data!.gold = 500;
    sm.onBtnBuild(1);
    await play(1);
    const tower = [...Game.tower.values()][0] as Tower;
    // Makes the tower refuse its sale, so it survives all five presses and the same tower can be
    // tapped again.
    tower.disableDelete = true;
    for (let i = 0; i < 5; i++) {
      // clickTower returns false for a tower that is already selected, so either a new selection
      // or a standing one will do.
      expect(tower.clickTower() || mgr.selectNode === tower.node).toBe(true);
      tower.onSelect();
      const at = centreOf(sell);
      input.touch(at.x, at.y);
      await play(0.2);
    }
    expect(tower.deleteFlag).toBe(false);
    expect(mgr.sellCount).toBe(5);
    expect(got.mock.calls.filter((c) => c[0] === "SOLD_5_TOWER")).toHaveLength(1);
  });

  it("with the prince's 20 % off, a tower of price 45 shows and costs 36, and records 36 invested", async () => {
    // Set before the menu opens, so its price labels already show the cut: 45 × 0.8 = 36. Gold of
    // exactly 36 must be enough, and the tower records what was paid, not the price in its row.
    Game.Data!.reduce_tower_price = [20];
    const [pit] = pits([0, -200]);
    const sm = await menuAt(pit!);
    expect(items(sm)[3]!.getChildByName("price")!.getComponent(Label)!.string).toBe("36");
    Game.Data!.gold = 36;
    sm.onBtnBuild(3);
    await play(0.5);
    expect(Game.Data!.gold).toBe(0);
    expect([...Game.tower.values()].map((t) => (t as Tower).costGold)).toEqual([36]);
  });
});

describe("the hidden card bar", () => {
  beforeAll(preloadFramework);
  beforeEach(async () => {
    captureConsole([]);
    vi.spyOn(BuffList.prototype, "AddBuff").mockImplementation(() => true);
    // Chosen before the battle opens. Tower 999 has no row, so the bar must warn and go on with
    // the next one instead of stopping.
    Fun.choose_towers = [5, 1, 999, 3];
    await openUnitBattle();
    Data.addInConfig({ name: "tower", json: table("tower") });
    Data.addInConfig({ name: "tower_atk", json: table("tower_atk") });
    Data.addInConfig({ name: "soldier", json: table("soldier") });
  });
  afterEach(() => {
    Fun.choose_towers = [];
    vi.restoreAllMocks();
  });

  it("loads one card per chosen tower in order, warns for a missing row, and is never seen", async () => {
    const lines: string[] = [];
    captureConsole(lines);
    const mgr = (await import("../../src/Game/TowerList")).TowerList.Instance!;
    // The bar is emptied and filled again, now that the tables and this test's console list are in
    // place.
    mgr.cardBar!.cardNodeList.length = 0;
    mgr.cardBar!.node.removeAllChildren();
    mgr.cardBar!.fill();
    await play(0.5);
    const cards = mgr.cardBar!.cardNodeList;
    expect(cards.map((c) => [c.name, c.getChildByName("price")!.getComponent(Label)!.string])).toEqual([
      ["投石车", "60"],
      ["箭塔", "30"],
      ["火法", "45"],
    ]);
    expect(lines.some((l) => l.includes("塔不存在:") && l.includes("999"))).toBe(true);
    expect(mgr.cardBar!.node.scaleX).toBe(0);
  });

  it("a drop builds on open ground only: not in the side margins, a blocked region or another tower's footprint", async () => {
    const mgr = (await import("../../src/Game/TowerList")).TowerList.Instance!;
    const bar = mgr.cardBar!;
    const map = Game.Data!.map! as unknown as { isInBlockRegionLocal?(p: { x: number }): boolean };
    // Everything left of x = -400 counts as blocked. The check is replaced on this battle's map
    // object alone.
    map.isInBlockRegionLocal = (p) => p.x < -400;
    Game.Data!.gold = 200;
    // the bare map is 1600 wide: 180 from either side nothing is built
    expect(bar.dropCard(1, { x: 700, y: 0 })).toBe(false);
    // the footprint's left point (x - 45 × 1.5) reaches the blocked region
    expect(bar.dropCard(1, { x: -350, y: 0 })).toBe(false);
    expect(bar.dropCard(1, { x: 0, y: 0 })).toBe(true);
    await play(0.5);
    expect(Game.Data!.gold).toBe(170);
    // footprints: (dx)² + (1.5 dy)² against (r₁ + r₂)², radii 45 × 1.5 and 50 × 1.5, so 142.5 apart
    expect(bar.dropCard(3, { x: 130, y: 0 })).toBe(false);
    expect(bar.dropCard(3, { x: 0, y: 90 })).toBe(false);
    expect(bar.dropCard(3, { x: 0, y: 100 })).toBe(true);
    await play(0.5);
    expect([...Game.tower.values()].map((t) => (t as Tower).id).sort()).toEqual([1, 3]);
    // short of gold nothing is built
    Game.Data!.gold = 10;
    expect(bar.dropCard(5, { x: 300, y: -200 })).toBe(false);
    expect(Game.Data!.gold).toBe(10);
  });

  it("with mergeTower a card dropped on a tower of its kind upgrades it", async () => {
    const mgr = (await import("../../src/Game/TowerList")).TowerList.Instance!;
    Game.Data!.gold = 500;
    expect(mgr.cardBar!.dropCard(1, { x: 0, y: 0 })).toBe(true);
    await play(1);
    mgr.mergeTower = true;
    // The same spot would be refused as another tower's footprint; with merging on, the drop
    // raises the tower there to level 2 and no second one appears.
    expect(mgr.cardBar!.dropCard(1, { x: 10, y: 5 })).toBe(true);
    const towers = [...Game.tower.values()] as Tower[];
    expect(towers.map((t) => [t.id, t.level])).toEqual([[1, 2]]);
  });
});
