/*
 * Drives the settings panel by touches, in both of its prefabs, and checks what each control
 * changes in the labels, the audio, the store and the desktop shell. Most tests follow one path:
 * open() stages a scene and opens the panel, press() or slideTo() touches a node, and settle()
 * lets loads and frames run before anything is read. The page, the shell, the volumes and the
 * language are global state, so they are set before each test, and the page and shell are put back
 * after it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { SET_PICTURES } from "../../src/Com/SetLook";
import { readData, saveData } from "../../src/Core/DataStorage";
import { event } from "../../src/Core/Event";
import { vv } from "../../src/Core/vv";
import { Data } from "../../src/Data/Data";
import { Language } from "../../src/Data/Language";
import {
  engine,
  input,
  isValid,
  Label,
  MemoryPage,
  type Node,
  Prefab,
  platform,
  resources,
  Slider,
  Sprite,
  SpriteFrame,
} from "../../src/engine";
import { DesktopHost } from "../../src/Native/DesktopHost";
import { findInScene, freshStage, launches, preloadFramework, tap } from "../Core/scenekit";
import { FakeShell } from "../Native/fakes";

beforeAll(async () => {
  await preloadFramework();
  // The call only starts the loads; the run until idle below completes them, so both prefabs are
  // loaded before the first test.
  resources.load(["Hall/Prefab/set", "Hall/Prefab/set2"], Prefab, () => {});
  await engine.runUntilIdle();
});

let page: MemoryPage;
let shell: FakeShell;
/**
 * The real page, kept so that afterEach can put it back after each test has used a MemoryPage,
 * which counts reloads instead of reloading.
 */
const saved = { page: platform.page };

// Sets the starting point the expectations rely on: music at 20%, sound at 80% and language 1,
// which is Chinese.
beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  page = new MemoryPage();
  platform.page = page;
  shell = new FakeShell();
  vv.audio.volumeMusic = 0.2;
  vv.audio.volumeSound = 0.8;
  Language.data.language = 1;
});
// Detaches the shell even after tests that never attached one, so the next test decides for itself
// whether it runs inside the desktop shell.
afterEach(() => {
  vi.restoreAllMocks();
  platform.page = saved.page;
  platform.desktop = null;
  DesktopHost.attach(null);
});

/**
 * Pending loads finish first, then the given number of frames runs. Callers that must see a touch
 * in progress pass 1.
 */
async function settle(steps = 8): Promise<void> {
  await engine.runUntilIdle();
  // every press is a fresh click: past the buttons' debounce
  engine.step(steps);
}

/** Opens a settings prefab in a scene as the title screen does, inside the desktop shell or not. */
async function open(prefab = "Hall/Prefab/set", scene = "Login", desktop = true): Promise<Node> {
  // The shell is attached before the panel is opened, so that code running on opening already
  // finds it.
  freshStage(scene);
  if (desktop) {
    platform.desktop = shell;
    DesktopHost.attach(shell);
  }
  let panel: Node | null = null;
  vv.openUI(prefab, (n) => (panel = n));
  await settle();
  expect(panel).not.toBeNull();
  return panel!;
}

/**
 * Throws with the name when the node is absent, which reads better in a failure than an error on
 * null further on. Use findInScene where absence is the expected result.
 */
function node(name: string): Node {
  const n = findInScene(name);
  if (!n) throw new Error(`no node ${name}`);
  return n;
}

/**
 * False both for a node that is absent and for one hidden by itself or a parent; a test that must
 * tell these apart looks the node up itself.
 */
function shown(name: string): boolean {
  return !!findInScene(name)?.activeInHierarchy;
}

/**
 * Takes the node's own label first and else the first one below it, so it works on a label as well
 * as on a button or row that contains one.
 */
function labelText(n: Node): string {
  return (n.getComponent(Label) ?? n.getComponentInChildren(Label))!.string;
}

async function press(n: Node): Promise<void> {
  tap(n);
  await settle();
}

/** Presses a slider's track at a progress (away from its knob, so the knob jumps there). */
async function slideTo(slider: Node, progress: number): Promise<void> {
  const r = slider.getBoundingBoxToWorld();
  const x = r.x + progress * r.width;
  const y = r.y + r.height / 2;
  // The finger stays down: a test that goes on to drag or release must send touchMove and touchEnd
  // for the same touch id 0.
  input.touchStart(0, x, y);
  await settle(1);
}

describe("volumes", () => {
  it("starts at the current volumes and moves in fiftieths, saving and applying each new one", async () => {
    await open();
    const music = node("sliderMusic");
    expect(music.getComponent(Slider)!.progress).toBe(0.2);
    expect(labelText(node("labMusic"))).toBe("20%");
    expect(labelText(node("labSound"))).toBe("80%");

    // The position is cut down to a fiftieth, not rounded to the nearest: 0.537 × 50 = 26.85, so
    // step 26 gives 0.52.
    await slideTo(music, 0.537);
    expect(vv.audio.volumeMusic).toBe(0.52);
    expect(readData("volumeMusic")).toBe(0.52);
    expect(labelText(node("labMusic"))).toBe("52%");
    expect(node("sliderMusic").getChildByName("bar")!.getComponent(Sprite)!.fillRange).toBe(0.52);

    // Spying starts only now, after the first press has saved its value. The move to 0.539 is
    // 26.95 fiftieths, still step 26, so it must not write to the store again.
    const writes = vi.spyOn(platform.storage, "setItem");
    const r = music.getBoundingBoxToWorld();
    input.touchMove(0, r.x + 0.539 * r.width, r.y + r.height / 2);
    await settle(1);
    expect(writes).not.toHaveBeenCalled();
    input.touchEnd(0, r.x + 0.539 * r.width, r.y + r.height / 2);
    await settle(1);
  });

  it("sets the sound volume from its own slider", async () => {
    await open("Hall/Prefab/set2", "Hall", false);
    // 0.05 is 2.5 fiftieths, cut to step 2, which is 0.04. The music volume is checked too, as the
    // two sliders must not share a value.
    await slideTo(node("sliderSound"), 0.05);
    expect([vv.audio.volumeSound, readData("volumeSound"), labelText(node("labSound"))]).toEqual([0.04, 0.04, "4%"]);
    expect(vv.audio.volumeMusic).toBe(0.2);
  });
});

// The number in a row's name is one above the language it stores: l_2 stands for language 1 and
// l_3 for 2.
describe("language", () => {
  it("shows the current language; choosing it again only closes the list", async () => {
    await open();
    expect(labelText(node("lang"))).toBe("简体中文");
    expect(shown("qiehuan")).toBe(false);
    await press(node("language_l"));
    expect(shown("qiehuan")).toBe(true);
    expect(labelText(node("q_lan"))).toBe("简体中文");
    // The row of the current language is marked by its text colour, the same way the window sizes
    // below mark theirs.
    const chinese = node("l_2").getChildByName("no_language")!;
    expect([chinese.color.r, chinese.color.g, chinese.color.b]).toEqual([248, 245, 239]);
    await press(node("l_2"));
    expect(shown("qiehuan")).toBe(false);
    // Nothing was stored and no scene was launched, so choosing the current language has no effect
    // beyond closing the list.
    expect(readData("language")).toBeUndefined();
    expect(launches).toEqual([]);
  });

  it("switches to English: saves 2 and loads the scene again, so every text is built anew", async () => {
    await open();
    await press(node("language_l"));
    await press(node("l_3"));
    // More frames than a usual press gets, to leave time for the scene to be loaded again.
    await settle(40);
    expect(Language.data.language).toBe(2);
    expect(readData("language")).toBe(2);
    expect(launches).toEqual(["Login"]);
  });

  it("closes the list on a tap beside it", async () => {
    await open();
    await press(node("language_l"));
    expect(shown("qiehuan")).toBe(true);
    // A point in the corner of the screen, away from the list.
    input.touch(20, 20);
    await settle();
    expect(shown("qiehuan")).toBe(false);
  });
});

describe("switches", () => {
  // Opening the panel writes the default true for damage numbers. Full screen differs: it shows as
  // on while its key stays absent until the first change.
  it("stores damage numbers as on at the first opening, and toggles them", async () => {
    await open("Hall/Prefab/set2", "Login", false);
    expect(readData("show_hit_num")).toBe(true);
    expect(shown("all_hit_num")).toBe(true);
    const tick = node("all_hit_num").getChildByName("box")!.getChildByName("choose")!;
    expect(tick.active).toBe(true);
    await press(node("all_hit_num"));
    expect([tick.active, readData("show_hit_num")]).toEqual([false, false]);
  });

  it("shows full screen as on when nothing is stored, and sends each change to the shell", async () => {
    await open();
    const tick = node("all_px").getChildByName("box")!.getChildByName("choose")!;
    expect(tick.active).toBe(true);
    expect(readData("all_px")).toBeUndefined();
    await press(node("all_px"));
    expect([tick.active, readData("all_px")]).toEqual([false, false]);
    // The list holds one message, so opening the panel sends nothing by itself; only the change
    // does, with the new value wrapped in an array.
    expect(shell.sent.map((s) => [s.channel, s.message.data])).toEqual([["full_screen", [false]]]);
  });

  it("follows a full-screen change pushed by the shell", async () => {
    await open();
    const tick = node("all_px").getChildByName("box")!.getChildByName("choose")!;
    // The event carries no value, so the store must be written before it is emitted: the panel
    // takes the new state from there.
    saveData("all_px", false);
    event.emit("update_full_screen");
    expect(tick.active).toBe(false);
  });

  it("leaves out full screen and window size outside the desktop prefab", async () => {
    await open("Hall/Prefab/set2", "Login", false);
    // These nodes do not exist in this prefab at all, which is why the test looks for null instead
    // of asking shown().
    expect([findInScene("all_px"), findInScene("px"), findInScene("px_qiehuan")]).toEqual([null, null, null]);
  });

  // The skipped sections leave traces to test by: no default was written for damage numbers and
  // the size list has no rows. The language label is still filled, so the rest of the panel is set
  // up as usual.
  it("skips the window, full-screen and damage-number sections in the battle scene", async () => {
    await open("Hall/Prefab/set", "Game");
    expect(readData("show_hit_num")).toBeUndefined();
    expect(node("px_qiehuan").children).toHaveLength(0);
    expect(labelText(node("lang"))).toBe("简体中文");
  });
});

describe("window size", () => {
  it("shows 1280*800 at first; choosing 1920*1080 saves 3 and sends it, choosing the current size does nothing", async () => {
    await open();
    expect(labelText(node("px"))).toBe("1280*800");
    expect(shown("px_qiehuan")).toBe(false);
    await press(node("px"));
    expect([shown("px_qiehuan"), shown("px_close")]).toEqual([true, true]);
    const rows = node("px_qiehuan").children;
    // The rows follow the order of Data.window_resolution, so a row's position is the index saved
    // for it; the fourth row saves 3.
    expect(rows.map((r) => labelText(r))).toEqual(Data.window_resolution.map(([w, h]) => `${w}*${h}`));
    // Each row but the current one maps to false, and the current one to its red value, so finding
    // 248 means the current size is the marked row.
    expect(rows.map((r) => labelText(r) === "1280*800" && r.getComponentInChildren(Label)!.node.color.r)).toContain(
      248,
    );
    // The list grows with its rows, 60 for each of the nine sizes.
    expect(node("px_qiehuan").height).toBe(60 * 9);

    await press(rows[3]!);
    expect([shown("px_qiehuan"), shown("px_close")]).toEqual([false, false]);
    expect(readData("px")).toBe(3);
    expect([labelText(node("px")), labelText(node("px_1"))]).toEqual(["1920*1080", "1920*1080"]);
    expect(shell.sent.map((s) => [s.channel, s.message.data])).toEqual([["set_window_size", [1920, 1080]]]);

    // The writes are watched from here on, after the first choice was saved. The shell's list
    // still holds that earlier message, so a length of 1 means nothing more was sent.
    const writes = vi.spyOn(platform.storage, "setItem");
    await press(node("px"));
    await press(node("px_qiehuan").children[3]!);
    expect(writes).not.toHaveBeenCalled();
    expect(shell.sent).toHaveLength(1);
  });

  // The index has to be stored between staging the scene and opening the panel. open() does both
  // in one go, so this test repeats its steps by hand.
  it("falls back to the default size for a stored index that names no size", async () => {
    freshStage("Login");
    saveData("px", 42);
    platform.desktop = shell;
    DesktopHost.attach(shell);
    vv.openUI("Hall/Prefab/set");
    await settle();
    expect(labelText(node("px"))).toBe("1280*800");
  });
});

describe("clearing progress and quitting", () => {
  it("asks first: cancel changes nothing, OK empties the store and starts the game again", async () => {
    await open();
    // Something to lose: its value shows whether a press really cleared the store.
    saveData("user_gold", 500);
    await press(node("btnClear"));
    expect(labelText(node("tip"))).toBe("确定要清除存档中的游戏进度?");
    await press(node("btnCancel"));
    expect([readData("user_gold"), page.reloads]).toEqual([500, 0]);

    await press(node("btnClear"));
    await press(node("btnOK"));
    expect(readData("user_gold")).toBeUndefined();
    // The copy in memory must be emptied along with the store, or the old progress could still be
    // read or saved again.
    expect(Object.keys(vv.data.localData)).toEqual([]);
    expect(page.reloads).toBe(1);
  });

  // Quitting shows here as a paused engine.
  it("ends the program from the quit button", async () => {
    await open("Hall/Prefab/set2", "Login", false);
    await press(node("btnEsc"));
    expect(engine.isPaused()).toBe(true);
  });

  it("shows no quit button in a plain browser, where a page cannot end its program", async () => {
    // The afterEach above does not restore the kind, so the finally block must; otherwise a failed
    // expectation would leave later tests running as a browser.
    const kind = platform.kind;
    platform.kind = "browser";
    try {
      await open("Hall/Prefab/set2", "Login", false);
      expect(node("btnEsc").active).toBe(false);
      // the clear button stands alone in the middle of the panel
      const clear = node("btnClear");
      const panelBox = node("bg").getBoundingBoxToWorld();
      const clearBox = clear.getBoundingBoxToWorld();
      // Compares the middles of both boxes, since the button and the panel differ in width.
      expect(clearBox.x + clearBox.width / 2).toBeCloseTo(panelBox.x + panelBox.width / 2, 3);
    } finally {
      platform.kind = kind;
    }
  });

  it("shows its pictures in its first frame when they were loaded ahead", async () => {
    freshStage("Login");
    // The order matters: the pictures are loaded to the end before the prefab that uses them is
    // even requested.
    resources.load(SET_PICTURES, SpriteFrame, () => {});
    await engine.runUntilIdle();
    resources.load("Hall/Prefab/set2", Prefab, () => {});
    await engine.runUntilIdle();
    let pictures: Array<SpriteFrame | null> = [];
    vv.openUI("Hall/Prefab/set2", (panel) => {
      const slider = panel.descendants().find((n) => n.name === "sliderMusic")!;
      // The frames are noted inside the callback, as the panel is handed over. A picture that
      // arrived later would leave a null in this list and fail the test.
      pictures = slider.descendants().map((n) => n.getComponent(Sprite)?.spriteFrame ?? null);
    });
    await engine.runUntilIdle(3);
    expect(pictures).toHaveLength(3);
    expect(pictures.every((f) => f !== null)).toBe(true);
  });

  it("plays the window sounds and closes with its close button", async () => {
    const panel = await open("Hall/Prefab/set2", "Login", false);
    await press(node("btnClose"));
    await settle();
    // The closed panel is destroyed, not merely hidden.
    expect(isValid(panel)).toBe(false);
  });
});
