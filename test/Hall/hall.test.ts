/*
 * Runs the real hall scene with an invented profile and checks what a player would meet: counters,
 * unlock popup, world map, story and the level-entry panel. A test first writes the profile, then
 * enters the hall, then reads labels, stored lists and emitted events; the profile has to come
 * first because the hall reads it on entry. Time passes only when the engine is stepped, so waits
 * are counted in frames and not in real seconds. Event listeners are collected in one list and
 * removed after each test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { Fun } from "../../src/Com/Fun";
import { readData, saveData } from "../../src/Core/DataStorage";
import { event } from "../../src/Core/Event";
import { openPrefab } from "../../src/Core/Prefab";
import { prefabUrl } from "../../src/Core/PrefabOpen";
import { vv } from "../../src/Core/vv";
import { Config } from "../../src/Data/Config";
import { Data } from "../../src/Data/Data";
import type { IdTable } from "../../src/Data/IdTable";
import { Item } from "../../src/Data/Item";
import { director, engine, isValid, Label, Node, resources, SpriteFrame } from "../../src/engine";
import { BigMap } from "../../src/Hall/BigMap";
import { Hall, prepareMap } from "../../src/Hall/Hall";
import { idRowOf } from "../../src/Hall/HallData";
import { preloadHall } from "../../src/Hall/HallLook";
import { registerHallScene } from "../../src/Hall/HallScene";
import { Heros } from "../../src/Hall/Heros";
import { TaxStaic } from "../../src/Hall/TaxStaic";
import { findInScene, launches, preloadFramework, quietConsole, tap } from "../Core/scenekit";
import { freshHall, loadPrefabOf, revealedUpTo, seconds, shown, storeResults } from "./hallKit";

beforeAll(async () => {
  await preloadFramework();
  // The promise is kept and awaited only after the engine has been run. Awaiting it at once would
  // leave nobody driving the engine while the pictures load.
  const pictures = preloadHall();
  await engine.runUntilIdle();
  await pictures;
  registerHallScene();
});
/**
 * Replaces the global console by name within this file, so console.warned below asks this recorder
 * whether a warning was given.
 */
const console = quietConsole();
const listeners: number[] = [];
afterEach(() => {
  vi.restoreAllMocks();
  // splice(0) hands over all ids and empties the list in one go, so the next test's clean-up does
  // not remove them a second time.
  for (const id of listeners.splice(0)) event.off(id);
});

/** Switches to the real hall scene and lets its entry run for a while. */
async function enterHall(after = 0.5): Promise<Hall> {
  director.loadScene("Hall");
  // Idle work and frames alternate, because a frame can start a load that only the next idle run
  // completes.
  for (let i = 0; i < 6; i++) {
    await engine.runUntilIdle();
    engine.step(2);
  }
  await seconds(after);
  return director.getScene()!.getChildByName("Canvas")!.getComponent(Hall)!;
}

const labelOf = (name: string) => findInScene(name)?.getComponent(Label)?.string;
/**
 * The registry may still hold an entry for a popup that has been closed, so the node itself is
 * checked before it counts as open.
 */
const popup = () => {
  const e = prefabUrl["Hall/Prefab/New_Thing"];
  return e && isValid(e.node) ? e.node : null;
};

describe("the hall's counters", () => {
  it("counts the tasks of each mode over the levels reached", async () => {
    freshHall(5);
    revealedUpTo(5);
    // normal 12 (four levels of three), hard 3 (one level), hell none
    for (let l = 1; l <= 4; l++) storeResults(l, 1, [true, true, true]);
    // Stored results come in two shapes, a plain true and an object with isOK. Both have to count,
    // so this level mixes them.
    storeResults(2, 2, [{ isOK: true }, true, { isOK: true }]);
    const hall = await enterHall();
    // The totals are five reached levels times three tasks, 15 in every mode, whatever has been
    // completed.
    expect([labelOf("star"), labelOf("s_crown"), labelOf("b_crown")]).toEqual(["12/15", "3/15", "0/15"]);
    expect(hall.star_count(1)).toBe(12);
  });

  it("counts a level whose hell mode is complete as complete in every mode, over 41 levels at the end", async () => {
    freshHall(42);
    revealedUpTo(42);
    // Only hell results are stored, yet the normal and hard counters must show 3 as well.
    storeResults(7, 3, [true, true, true]);
    await enterHall();
    // Frontier 42 is past the end, so the total is 41 × 3 = 123 and not 42 × 3 = 126.
    expect([labelOf("star"), labelOf("s_crown"), labelOf("b_crown")]).toEqual(["3/123", "3/123", "3/123"]);
  });
});

describe("the unlock check", () => {
  it("announces a new hero and the hero break-through once, even when the hall is reopened meanwhile", async () => {
    freshHall(5);
    revealedUpTo(5);
    // The towers and the tower break-through are marked as announced already, which leaves hero 2
    // and the hero break-through as the only news.
    saveData("new_tower_ok", [3, 6, 16]);
    saveData("tower_break_open_lv", true);
    const anim = vi.fn();
    // The listener is added before entry because the event can fire while the hall is still
    // starting.
    listeners.push(event.on("map_go_anim", anim));
    await enterHall(1);
    const shown = popup();
    expect(shown).not.toBeNull();
    // The announcement is saved while the popup is still open. That early save keeps the second
    // entry below from announcing it again.
    expect(readData("new_hero_ok")).toEqual([2]);
    expect(readData("hero_break_open_lv")).toBe(true);
    const rows = shown!.descendants().filter((d) => d.name === "list" && d.active);
    expect(rows).toHaveLength(1);
    expect(shown!.descendants().find((d) => d.name === "list_hero_break")!.active).toBe(true);
    expect(findInScene("heros")!.getChildByName("tip")!.opacity).toBe(255);
    // The map animation is held back as long as the popup is open.
    expect(anim).not.toHaveBeenCalled();

    // the hall opens again before the popup is closed: nothing is announced twice
    await enterHall(1);
    expect(popup()).toBeNull();
    expect(readData("new_hero_ok")).toEqual([2]);
    // With nothing to announce, the second entry goes on to the animation without waiting for a
    // popup.
    expect(anim).toHaveBeenCalled();
  });

  it("continues with the new-level animation when the popup closes, and its close button waits 1.5 s", async () => {
    freshHall(2);
    revealedUpTo(2);
    saveData("tower_info_3", { have: true });
    const anim = vi.fn();
    listeners.push(event.on("map_go_anim", anim));
    await enterHall(0.5);
    const shown = popup()!;
    expect(readData("new_tower_ok")).toEqual([3]);
    const close = shown.getChildByName("btnClose")!;
    // About half a second after entry the button is still hidden, so a stray tap cannot dismiss
    // the news unread.
    expect(close.active).toBe(false);
    await seconds(1.5);
    expect(close.active).toBe(true);
    tap(close);
    engine.step(2);
    // Closing the popup is what lets the chain continue, and it must do so exactly once.
    expect(anim).toHaveBeenCalledTimes(1);
  });

  it("never opens the popup once every level is won, but still saves the units as announced", async () => {
    freshHall(42);
    revealedUpTo(42);
    const anim = vi.fn();
    listeners.push(event.on("map_go_anim", anim));
    await enterHall(1);
    expect(popup()).toBeNull();
    // The heroes are recorded although no popup showed them, so they do not remain as pending
    // news.
    expect(readData("new_hero_ok")).toEqual([2, 4, 5]);
    expect(anim).toHaveBeenCalledTimes(1);
  });
});

describe("the world map built ahead behind the curtain", () => {
  const mapNode = () => findInScene("BigMap");
  /** What the player sees of the map: every level node's state, and the camera. */
  const looks = () => {
    const node = mapNode()!;
    const map = node.getComponent(BigMap)!;
    // Level nodes have purely numeric names. The same parent also holds figure nodes with a "|" in
    // their names, which would break the Number conversion below.
    const levels = map.mapsParent!.children.map((c) => c.name).filter((n) => /^\d+$/.test(n));
    const content = node.children[0]!;
    return { levels: levels.map((n) => shown(map, Number(n))), x: content.x, y: content.y, zoom: map.zoom };
  };

  it("attaches the map built ahead, which shows the progress of when it opens, not of when it was built", async () => {
    freshHall(7);
    revealedUpTo(7);
    storeResults(3, 1, [true, true, true]);
    await enterHall();
    // The first entry builds its map at frontier 7 and gives the reference that the map built
    // ahead has to match.
    const expected = looks();
    const fresh = mapNode();

    // built ahead at an earlier frontier, then the progress moves on before the hall opens
    freshHall(2);
    revealedUpTo(7);
    await enterHall();
    // The prefab is kept aside and put back after the profile is reset, because a map built ahead
    // is used only if Data.BigMap is still the prefab it was made from.
    const prefab = Data.BigMap!;
    const ahead = prepareMap();
    // Asking again returns the same node and does not start a second build.
    expect(prepareMap()).toBe(ahead);
    freshHall(7);
    Data.BigMap = prefab;
    storeResults(3, 1, [true, true, true]);
    await enterHall();
    // Without this check the comparison of looks could pass simply because the first entry's map
    // was shown again.
    expect(ahead).not.toBe(fresh);
    expect(mapNode()).toBe(ahead);
    expect(looks()).toEqual(expected);
  });

  it("waits for the hall's pictures before building ahead: its hard and hell flags come from them", async () => {
    freshHall(3);
    await enterHall();
    freshHall(3);
    Data.sceneName = "Login";
    Data.BigMap = await loadPrefabOf("Hall/Prefab/BigMap");
    resources.release("Hall/Texture/flag_hard", SpriteFrame);
    // With one flag picture released the build is refused and null comes back. Once the idle run
    // is over, the same call succeeds, so callers must be ready to ask again.
    expect(prepareMap()).toBeNull();
    await engine.runUntilIdle();
    const ahead = prepareMap()!;
    expect(ahead).not.toBeNull();
    await seconds(0.5);
    expect(ahead.getComponent(BigMap)!.kunnan).not.toBeNull();
  });

  it("builds the map again when the one built ahead came from another prefab", async () => {
    freshHall(3);
    await enterHall();
    const ahead = prepareMap()!;
    freshHall(3);
    // Object.create yields an object that inherits everything from the prefab but is not identical
    // to it, so it can still be built from while the comparison with the earlier prefab fails.
    Data.BigMap = Object.create(await loadPrefabOf("Hall/Prefab/BigMap"));
    await enterHall();
    expect(mapNode()).toBeTruthy();
    expect(mapNode()).not.toBe(ahead);
    // The map that no longer fits is destroyed as well as passed over, so it does not linger
    // detached from the scene.
    expect(isValid(ahead)).toBe(false);
  });
});

describe("the hall opened behind the curtain", () => {
  it("builds its map during the wait, opens the curtain on it started, marks and figures in place", async () => {
    freshHall(7);
    revealedUpTo(7);
    Fun.setStar(3, 3);
    Data.BigMap = await loadPrefabOf("Hall/Prefab/BigMap");
    const map = () => findInScene("BigMap");
    // Filled in by the curtain's event, because the claim concerns that very moment; reading the
    // map later would also accept parts that arrived late.
    let atOpen: { map: Node | null; started: boolean; marks: number; filled: number; figures: number } | null = null;
    listeners.push(
      event.on("Transition_Out", () => {
        const node = map();
        const big = node?.getComponent(BigMap);
        const figures = big?.mapsParent?.children.filter((c) => c.name.includes("|") && c.active) ?? [];
        // figures is the number of figure nodes with content minus the number of active ones: 0
        // means none is empty, and -2 would mean two are still missing.
        atOpen = {
          map: node,
          started: !!big?._started,
          ...(big ? { marks: shown(big, 3).marks, filled: shown(big, 3).filled } : { marks: 0, filled: 0 }),
          figures: figures.filter((f) => f.children.length > 0).length - figures.length,
        };
      }),
    );
    // input comes back only with the curtain's opening, on the started map
    const touch: string[] = [];
    // Both events write into one list, which captures their order, and the first also notes
    // whether the map had started when input came back.
    listeners.push(
      event.on("can_touch", () => touch.push(`can_touch:${!!map()?.getComponent(BigMap)?._started}`)),
      event.on("Transition_Out", () => touch.push("open")),
    );
    // The scene change is not awaited, so the test can step through the wait and look at the map
    // on the way.
    vv.loadScene2("Hall");
    // 31 frames are just over half of the one-second wait. The 27 below bring it to 58, two frames
    // short of the switch at 60.
    await engine.stepAsync(31);
    // halfway through the wait the build has begun on a detached map
    const ahead = prepareMap()!;
    expect(ahead.parent).toBeNull();
    await engine.stepAsync(27);
    // still before the switch (at 1 s), the pieces are all done: marks and figures are there
    expect(director.getScene()?.getComponentInChildren(Hall)).toBeNull();
    const big = ahead.getComponent(BigMap)!;
    expect(shown(big, 3)).toMatchObject({ marks: 3, filled: 3 });
    // Level 8 lies beyond frontier 7, so it has no marks yet.
    expect(shown(big, 8).marks).toBe(0);
    // Stops at the frame in which the curtain opens and gives up after one second, so a curtain
    // that never opens fails the check below and does not hang the test.
    for (let i = 0; i < 60 && !atOpen; i++) await engine.stepAsync(1);
    // every figure of the levels ahead has arrived: none missing (0 = as many with a rig as shown)
    expect(atOpen).toEqual({ map: ahead, started: true, marks: 3, filled: 3, figures: 0 });
    expect(touch).toEqual(["can_touch:true", "open"]);
    // and the map's own pass at its start made no second figure
    await seconds(0.5);
    // Looks for figure nodes with more than one child, which is how a figure added twice would
    // show.
    const twice = big.mapsParent!.children.filter((c) => c.name.includes("|") && c.children.length > 1);
    expect(twice).toEqual([]);
  });

  it("gives a level the marks of its stars once a developer frontier change passes it", async () => {
    freshHall(3);
    revealedUpTo(5);
    Fun.setStar(3, 2);
    await enterHall();
    const big = findInScene("BigMap")!.getComponent(BigMap)!;
    // Level 3 is the frontier itself and not yet passed, so its two stars stay hidden for now.
    expect(shown(big, 3).marks).toBe(0);
    // The number changes before the event goes out, so listeners already see the new frontier.
    Data.now_map_lv = 4;
    event.emit("updateMapLv");
    // A passed level shows three marks, and the stored star count decides how many of them are
    // filled, here two.
    expect(shown(big, 3)).toMatchObject({ marks: 3, filled: 2 });
  });
});

describe("the hall after a change made in it", () => {
  it("announces what a frontier moved by the developer panel unlocks", async () => {
    freshHall(4);
    revealedUpTo(5);
    // All that frontier 4 unlocks is marked as announced, so a popup after the tap can only come
    // from the move to 5.
    saveData("tower_break_open_lv", true);
    saveData("new_tower_ok", [3, 6]);
    vi.spyOn(Fun, "plotDialogue").mockImplementation(() => {});
    Config.test = true;
    // The flag has to be reset even when an expectation fails, since this file's afterEach
    // restores spies but not Config.test.
    try {
      await enterHall(1);
      expect(popup()).toBeNull();
      tap(findInScene("Guanka_jia")!);
      await seconds(0.5);
      expect(Data.now_map_lv).toBe(5);
      expect(popup()).not.toBeNull();
      expect(readData("new_hero_ok")).toEqual([2]);
    } finally {
      Config.test = false;
    }
  });

  /** Frontier 5 with everything announced and no story: the hall opens on no popup. */
  const quietHall = () => {
    freshHall(5);
    revealedUpTo(5);
    saveData("new_hero_ok", [2]);
    saveData("hero_break_open_lv", true);
    saveData("tower_break_open_lv", true);
    saveData("new_tower_ok", [3, 6]);
    vi.spyOn(Fun, "plotDialogue").mockImplementation(() => {});
  };

  it("shows the equipped hero's new level as soon as the hero panel has raised it", async () => {
    quietHall();
    Item.addItem(11, 3);
    const hall = await enterHall(1);
    expect(labelOf("lv")).toBe("lv.1");
    tap(hall.heros!);
    await seconds(0.5);
    const panel = findInScene("Heros")!.getComponent(Heros)!;
    tap(panel.btn_lv_up!);
    await seconds(1);
    // One press of the button goes from level 1 to 3, so the hall's label has to take the hero's
    // stored level and not simply add one.
    expect(Fun.getHero(1).lv).toBe(3);
    expect(labelOf("lv")).toBe("lv.3");
  });

  it("redraws its own portrait and level label, not a node of the same name that comes first under the canvas", async () => {
    quietHall();
    const hall = await enterHall(1);
    // a panel's or the map's own "lv" and "头像" ahead of the hall's in tree order
    const decoy = new Node("lv");
    decoy.addComponent(Label).string = "Lv.9";
    const decoyHead = new Node("头像");
    // Inserting at index 0 puts the decoys ahead of the hall's own nodes, so a search by name that
    // takes the first match would end on them.
    hall.node.insertChild(decoy, 0);
    hall.node.insertChild(decoyHead, 0);
    const heads = vi.spyOn(Fun, "getSmallHead");
    Fun.setHero(2, { lv: 4 });
    // Hero 2 gets level 4 before being chosen, so the redraw that follows the event finds the
    // right figure for the label.
    Data.choose_hero = 2;
    event.emit("choose_hero");
    expect(hall.lv!.string).toBe("lv.4");
    expect(decoy.getComponent(Label)!.string).toBe("Lv.9");
    // The portrait is requested for the hall's own head node with the prefab named in hero 2's
    // row, and the next check makes sure that the decoy never received one.
    expect(heads).toHaveBeenCalledWith(hall.head, "英雄", idRowOf("hero", 2)!.prefab);
    expect(heads.mock.calls.every(([n]) => n !== decoyHead)).toBe(true);
  });
});

describe("the hall's story and buttons", () => {
  it("asks for the rating when the hall shows, or after the new-level animation when there is one", async () => {
    freshHall(3);
    revealedUpTo(3);
    saveData("new_tower_ok", [3, 6]);
    const rate = vi.spyOn(Fun, "OpenRate").mockImplementation(() => {});
    await enterHall(1);
    expect(rate).toHaveBeenCalledTimes(1);

    // The profile is written again in full because freshHall starts a new one. This time the flag
    // for a new map is set, which puts the animation ahead of the rating.
    freshHall(3);
    revealedUpTo(3);
    saveData("new_tower_ok", [3, 6]);
    saveData("star_info_2", 3);
    Data.is_new_map = true;
    // Forgets the calls counted so far but keeps the stub, so the real rating dialog still does
    // not open.
    rate.mockClear();
    await enterHall(1);
    // One second in, the animation is still running and the request must not interrupt it; by
    // seven seconds it has come exactly once.
    expect(rate).not.toHaveBeenCalled();
    await seconds(6);
    expect(rate).toHaveBeenCalledTimes(1);
  });

  it("starts the story of the frontier level after the first visit's entry chain", async () => {
    freshHall(1);
    const plot = vi.spyOn(Fun, "plotDialogue").mockImplementation(() => {});
    // Six seconds are allowed because the story comes last, after the first visit's whole entry
    // chain.
    await enterHall(6);
    expect(plot).toHaveBeenCalledWith(1);
  });

  it("shows the tower and hero panels from their levels; the bag button opens the bag", async () => {
    freshHall(4);
    revealedUpTo(4);
    // nothing left to announce: no popup over the buttons
    saveData("tower_break_open_lv", true);
    saveData("new_tower_ok", [3, 6, 16]);
    // and no story over them either
    vi.spyOn(Fun, "plotDialogue").mockImplementation(() => {});
    const hall = await enterHall();
    // At frontier 4 the tower button is already shown while the hero button is not; other tests
    // here meet the hero button at frontier 5.
    expect(hall.towers!.active).toBe(true);
    expect(hall.heros!.active).toBe(false);
    await seconds(0.2);
    tap(hall.towers!);
    await engine.runUntilIdle();
    engine.step(2);
    // Opening the tower panel leaves this flag in the stored data, so the value shows that the tap
    // really reached the button.
    expect(readData("tower_break_open")).toBe(true);
    tap(hall.bag!);
    await engine.runUntilIdle();
    engine.step(2);
    expect(findInScene("bag")?.activeInHierarchy).toBe(true);
    expect(director.getScene()?.name).toBe("Hall");
  });
});

describe("the level-entry panel", () => {
  /** Profile set-up first, then the hall, then the panel for the level in the mode. */
  async function openTax(level: number, frontier: number, mode = 1, before?: () => void) {
    freshHall(frontier);
    revealedUpTo(frontier);
    saveData("guide_data_4", true);
    saveData("guild_3_star", true);
    // Runs after the default profile is written and before the hall loads, so a test can add
    // results that the hall and the panel both find on entry.
    before?.();
    await enterHall(0.5);
    // Level and mode are set before the prefab opens, since the panel picks its config row from
    // them.
    Data.go_in_map_lv = level;
    Data.gameMode = mode;
    openPrefab("Hall/Prefab/Tax");
    for (let i = 0; i < 4; i++) {
      await engine.runUntilIdle();
      engine.step(2);
    }
    const node = prefabUrl["Hall/Prefab/Tax"]!.node;
    return { tax: node.getComponent(TaxStaic)!, node };
  }

  // Inactive rows are filtered out, so the callers count and read only the tasks a player can see.
  const tasks = (node: Node) =>
    node
      .descendants()
      .find((d) => d.name === "task_content")!
      .children.filter((c) => c.active);
  // The list is shared by the tests of this suite and not emptied between them, which is why they
  // look for a text with toContain and do not compare the whole list.
  const toasts: string[] = [];
  const listenToasts = () => listeners.push(event.on("show_tip", (t: unknown) => toasts.push(String(t))));

  it("reads the tasks of the chosen mode's row and rebuilds them, once, when the mode changes", async () => {
    const { node } = await openTax(5, 6, 2);
    // Hard and hell rows are keyed level-mode, such as "5-2" and "5-3"; the normal row uses the
    // level alone, as the goods test below does.
    const rowQuests = (key: string) => (Data.config.map_config as IdTable<any>).get(key).quest as number[][];
    const texts = () => tasks(node).map((r) => r.getChildByName("task")!.getComponent(Label)!.string);
    expect(texts()).toEqual(rowQuests("5-2").map((q) => Fun.questDesc(q[0]!, q[1])));
    // The reward mark tells the mode apart: hard tasks carry s_crown, hell tasks b_crown.
    expect(tasks(node)[0]!.getChildByName("s_crown")!.active).toBe(true);
    const mons = vi.fn();
    listeners.push(event.on("update_mon", mons));
    const hell = node.descendants().find((d) => d.name === "hall")!;
    tap(hell);
    engine.step(2);
    expect(Data.gameMode).toBe(3);
    // One tap must rebuild the tasks once. A second update here would mean that the mode change
    // was handled twice.
    expect(mons).toHaveBeenCalledTimes(1);
    expect(texts()).toEqual(rowQuests("5-3").map((q) => Fun.questDesc(q[0]!, q[1])));
    expect(tasks(node)[0]!.getChildByName("b_crown")!.active).toBe(true);
    expect(hell.getChildByName("New Label")!.getComponent(Label)!.fontSize).toBe(48);
    await seconds(0.2);
    tap(hell);
    engine.step(2);
    // Tapping the mode that is already chosen changes nothing, so no further update is sent.
    expect(mons).toHaveBeenCalledTimes(1);
    // every mode can be chosen, whatever the level's progress
    tap(node.descendants().find((d) => d.name === "com")!);
    engine.step(2);
    expect(Data.gameMode).toBe(1);
  });

  // Each case lists pairs of mode and results. A completed harder mode marks the normal tasks as
  // done, even over stored normal results that say otherwise; without one, the stored results
  // decide task by task.
  it.each([
    ["hell complete, nothing else stored", [[3, [true, true, true]]], [true, true, true]],
    [
      "hard complete",
      [
        [2, [true, true, true]],
        [1, [{ isOK: false }, false, false]],
      ],
      [true, true, true],
    ],
    ["normal as stored", [[1, [{ isOK: true }, false, true]]], [true, false, true]],
  ] as const)("marks the normal tasks done: %s", async (_what, stored, done) => {
    const { node } = await openTax(3, 6, 1, () => {
      for (const [mode, list] of stored) storeResults(3, mode, [...list]);
    });
    const marks = tasks(node).map((r) => r.getChildByName("xing")!.getChildByName("open_x")!.active);
    expect(marks).toEqual(done);
  });

  it("lists the level's goods, and warns with a toast about a goods id the table lacks", async () => {
    const { tax, node } = await openTax(2, 6, 1);
    listenToasts();
    const row = (Data.config.map_config as IdTable<any>).get(2);
    // Changes the loaded table row in place, so the panel has to be told to read it again. The
    // zero for pass_exp_bottle must not produce a row.
    Object.assign(row, {
      pass_gold: 10,
      pass_exp_bottle: 0,
      poss_goods: [
        [101, 2],
        [999, 1],
      ],
      tower_chip_3: 5,
    });
    tax.setItems();
    await engine.runUntilIdle();
    engine.step(2);
    const rows = node
      .descendants()
      .find((d) => d.name === "list")!
      .children.slice(1)
      .filter((c) => c.active);
    // gold, material 101 and tower material 202; the unknown 999 is left out
    expect(rows).toHaveLength(3);
    expect(rows.every((r) => !r.getChildByName("tip")!.active)).toBe(true);
    // The unknown id is reported twice, as a console warning for developers and as a toast, and
    // the remaining goods are still listed.
    expect(console.warned("物品编号不存在:")).toBe(true);
    expect(toasts).toContain("物品编号不存在:999");
  });

  it("enters the battle with the level's waves loaded, never beyond the frontier, and says when waves are missing", async () => {
    const first = await openTax(1, 2, 1);
    // The waves are there as soon as the panel is open, before start is pressed, so the battle
    // does not have to wait for them.
    expect(Fun.map_data["1"]).toBeDefined();
    await seconds(0.2);
    tap(first.node.descendants().find((d) => d.name === "btnstart")!);
    await seconds(1);
    expect(launches).toContain("Game");

    // Level 9 with frontier 2: the panel can be opened, but start refuses with a warning and the
    // hall stays.
    const beyond = await openTax(9, 2, 1);
    await seconds(0.2);
    tap(beyond.node.descendants().find((d) => d.name === "btnstart")!);
    await seconds(1);
    expect(console.warned("关卡未开放:")).toBe(true);
    expect(director.getScene()?.name).toBe("Hall");

    const missing = await openTax(2, 6, 1);
    listenToasts();
    // Removed only after the panel has opened, because opening is what loads the waves; deleted
    // earlier, they would be back by the time start is tapped.
    delete Fun.map_data["2"];
    await seconds(0.2);
    tap(missing.node.descendants().find((d) => d.name === "btnstart")!);
    await engine.runUntilIdle();
    engine.step(2);
    // Missing waves end in a message, and the scene must still be the hall: the check comes before
    // the scene change.
    expect(toasts).toContain("关卡未配置完！");
    expect(director.getScene()?.name).toBe("Hall");
  });
});
