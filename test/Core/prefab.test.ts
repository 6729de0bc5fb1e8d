/*
 * Follows prefabs from a path to an open panel and back to its closing, and covers the tip,
 * loading and asset helpers of vv around that. A test sets up a stage for a named scene, registers
 * the prefabs it needs, calls vv and steps the engine asynchronously so that loads can finish. The
 * scene name decides how short paths resolve, and vv.prefabUrl records the open instance under its
 * full path. Loads and the loading overlay are timed by wall time, while the lifetime of an
 * instance runs in game time, so tests move the clock or the game speed as needed.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { addLookTexts } from "../../src/Com/ui/Look";
import { vv } from "../../src/Core/vv";
import { Data } from "../../src/Data/Data";
import { Language } from "../../src/Data/Language";
import { NodeLevel } from "../../src/Data/NodeLevel";
import {
  director,
  engine,
  input,
  isValid,
  JsonAsset,
  Label,
  MemoryPage,
  type Node,
  NodeEventType,
  Prefab,
  platform,
  resources,
  Sprite,
  SpriteFrame,
  TextAsset,
} from "../../src/engine";
import { Init } from "../../src/Scene/Init";
import {
  centreOf,
  findInScene,
  freshStage,
  panelWith,
  prefabAt,
  preloadFramework,
  quietConsole,
  square,
  tap,
} from "./scenekit";

beforeAll(preloadFramework);
const quiet = quietConsole();
const warned = quiet.warned;
afterEach(() => vi.restoreAllMocks());

/** Counts the builds of a registered prefab. */
function counted(path: string, build: () => Node): { builds: () => number } {
  let builds = 0;
  prefabAt(path, () => {
    builds++;
    return build();
  });
  // Hands out a function rather than the number, which would stay at 0 for the caller.
  return { builds: () => builds };
}

describe("prefab paths", () => {
  // A short path gets the folder of the current scene and "Prefab" in front, and Game_2 shares the
  // folder of Game. A path that is already complete keeps its own folder even in another scene.
  it.each([
    ["Hall", "bag", "Hall/Prefab/bag"],
    ["Game", "Map/12", "Game/Prefab/Map/12"],
    ["Game_2", "Map/12", "Game/Prefab/Map/12"],
    ["Login", "Game/Prefab/Map/3", "Game/Prefab/Map/3"],
  ])("in the scene %s the path %s loads %s", async (scene, path, resolved) => {
    freshStage(scene);
    prefabAt(resolved, panelWith("P"));
    const got = vi.fn();
    vv.loadPrefab(path, got);
    await engine.stepAsync(3);
    expect(got).toHaveBeenCalledWith(expect.any(Prefab));
    expect((got.mock.calls[0]![0] as Prefab).name).toBe(resolved);
  });

  it("a prefab that is not there answers nothing with the warning; opening it opens nothing", async () => {
    freshStage("Hall");
    const got = vi.fn();
    const opened = vi.fn();
    vv.loadPrefab("missing_panel", got);
    vv.openPrefab("missing_panel", opened);
    await engine.stepAsync(3);
    expect(got).toHaveBeenCalledWith(undefined);
    // The two calls treat a missing prefab differently: loadPrefab still answers, with undefined,
    // while openPrefab never calls back. Code that waits for the opening must not count on an
    // answer.
    expect(opened).not.toHaveBeenCalled();
    expect(warned("加载预制体异常:")).toBe(true);
  });
});

describe("openPrefab and openUI", () => {
  it("opens under the canvas by default with position, before-attach hook and lifetime in game time", async () => {
    const { canvas } = freshStage("Hall");
    prefabAt("Hall/Prefab/box", panelWith("box"));
    const order: string[] = [];
    // The null parent selects the canvas. The hook that follows the flag runs before attachment,
    // when the node has no parent yet, and the opening callback runs after it. The last two
    // arguments are the position and the lifetime in seconds.
    vv.openPrefab(
      "box",
      (n) => order.push(`open:${n.parent?.name}`),
      null,
      false,
      (n) => order.push(`before:${n.parent?.name ?? "none"}`),
      { x: 30, y: -40 },
      0.5,
    );
    await engine.stepAsync(3);
    const box = canvas.getChildByName("box")!;
    expect(order).toEqual(["before:none", "open:Canvas"]);
    expect([box.x, box.y]).toEqual([30, -40]);
    expect(vv.prefabUrl["Hall/Prefab/box"]?.node).toBe(box);
    // At normal speed the 16 frames would be 0.27 s and the box would outlive them. At double
    // speed they pass its 0.5 s.
    vv.setTimeScale(2);
    engine.step(16); // 0.27 s of wall time is 0.53 s of game time
    expect(isValid(box)).toBe(false);
    // The entry leaves the registry with its instance, so the path counts as not open again.
    expect(vv.prefabUrl["Hall/Prefab/box"]).toBeUndefined();
  });

  it("openUI twice reuses one instance without loading again; after its btnClose a new one is loaded", async () => {
    const { ui } = freshStage("Hall");
    const p = counted("Hall/Prefab/bag", panelWith("bag", "bg/btnClose"));
    const seen: Node[] = [];
    vv.openUI("bag", (n) => seen.push(n));
    await engine.stepAsync(3);
    expect(seen[0]!.parent).toBe(ui);
    // Closing by path only hides the instance. It stays registered, which is why the next openUI
    // can show it again without a load.
    vv.closePrefab("bag");
    expect(seen[0]!.active).toBe(false);
    vv.openUI("bag", (n) => seen.push(n), null, true, null, { x: 5, y: 6 });
    expect(seen).toHaveLength(2); // the live instance answers at once
    expect(seen[1]).toBe(seen[0]);
    expect(seen[1]!.active).toBe(true);
    // The new position applies to a reused instance as well.
    expect([seen[1]!.x, seen[1]!.y]).toEqual([5, 6]);
    expect(p.builds()).toBe(1);
    engine.step(2);
    tap(seen[0]!.getChildByPath("bg/btnClose")!);
    await engine.stepAsync(2);
    expect(isValid(seen[0])).toBe(false);
    vv.openUI("bag", (n) => seen.push(n));
    await engine.stepAsync(3);
    // The close button destroys the instance instead of hiding it, so this opening has to build a
    // second one.
    expect(p.builds()).toBe(2);
    expect(seen[2]).not.toBe(seen[0]);
  });

  it("the UI node of openUI is the canvas's child UI, else the canvas", async () => {
    const { canvas, ui } = freshStage("Hall");
    prefabAt("Hall/Prefab/a", panelWith("a"));
    const parents: Array<Node | null> = [];
    vv.openUI("a", (n) => parents.push(n.parent));
    await engine.stepAsync(3);
    ui.destroy();
    // Completes the destruction of the UI node, so the next opening finds none and falls back to
    // the canvas.
    engine.step(1);
    vv.destroyPrefab("a");
    vv.openUI("a", (n) => parents.push(n.parent));
    await engine.stepAsync(3);
    expect(parents).toEqual([ui, canvas]);
  });

  it("an instance under a UI node is fitted as an edge container when it starts", async () => {
    const { ui } = freshStage("Hall");
    // Set before the opening, because the fitting takes place when the instance starts.
    Data.view_size = 0.75;
    prefabAt("Hall/Prefab/wide", panelWith("wide"));
    let opened: Node | null = null;
    vv.openUI("wide", (n) => (opened = n));
    await engine.stepAsync(3);
    expect(opened!.parent).toBe(ui);
    expect(opened!.scale).toBe(0.75);
    // The width grows by the inverse of the scale, to about 1706.67, so that on screen the panel
    // still spans 1706.67 × 0.75 = 1280.
    expect(opened!.width).toBeCloseTo(1280 / 0.75, 6);
  });

  // A btnClose is found up to three levels below the panel's root but not at the fourth, and a
  // MASK only directly under the root. The #nosound suffix is part of the node name and still
  // counts as a close button.
  it.each([
    ["bg/btnClose", true],
    ["bg/a/btnClose", true],
    ["bg/a/b/btnClose", false],
    ["btnClose#nosound", true],
    ["MASK", true],
    ["bg/MASK", false],
  ])("a close button at %s closes the instance: %s", async (path, closes) => {
    const { audio } = freshStage("Hall");
    prefabAt("Hall/Prefab/deep", panelWith("deep", path));
    let opened: Node | null = null;
    vv.openPrefab("deep", (n) => (opened = n));
    await engine.stepAsync(3);
    const button = opened!.getChildByPath(path)!;
    // Drops sounds from the opening, so that the list holds only what the tap plays.
    audio.effects = [];
    tap(button);
    await engine.stepAsync(3);
    expect(isValid(opened)).toBe(!closes);
    const silent = path.endsWith("#nosound") || path === "MASK";
    if (closes) expect(audio.effects).toEqual(silent ? [] : ["Core/Audio/click"]);
  });

  it("a close button's own children are not bound", async () => {
    freshStage("Hall");
    prefabAt("Hall/Prefab/nest", panelWith("nest", "btnClose/btnClose"));
    let opened: Node | null = null;
    vv.openPrefab("nest", (n) => (opened = n));
    await engine.stepAsync(3);
    // The search stops at a button it has bound. Binding the inner one too would give the panel
    // two close handlers in one place.
    expect(opened!.getChildByPath("btnClose/btnClose")!.hasTouchListeners()).toBe(false);
  });

  it("drops a prefab that arrives after a scene switch or when its parent went away", async () => {
    const { canvas } = freshStage("Hall");
    prefabAt("Hall/Prefab/late", panelWith("late"));
    const opened = vi.fn();
    const parent = square("holder", canvas);
    vv.openPrefab("late", opened, parent);
    parent.destroy();
    vv.openPrefab("late", opened);
    // Both loads are still pending here. For the second one the changed scene name alone is enough
    // to drop it, as its canvas is still there.
    Data.sceneName = "Game";
    await engine.stepAsync(3);
    expect(opened).not.toHaveBeenCalled();
  });

  it("the registry keeps the last instance of a path; destroying the first leaves the second registered", async () => {
    freshStage("Hall");
    prefabAt("Hall/Prefab/twice", panelWith("twice"));
    const seen: Node[] = [];
    vv.openPrefab("twice", (n) => seen.push(n));
    vv.openPrefab("twice", (n) => seen.push(n));
    await engine.stepAsync(3);
    // Both instances are open, but the path has room for one, and the later opening takes it.
    expect(vv.prefabUrl["Hall/Prefab/twice"]?.node).toBe(seen[1]);
    seen[0]!.destroy();
    engine.step(1);
    // Removal has to check which instance is leaving. Clearing by path alone would forget the
    // second one while it is still open.
    expect(vv.prefabUrl["Hall/Prefab/twice"]?.node).toBe(seen[1]);
  });
});

describe("slow prefabs", () => {
  /** A prefab whose load finishes when the test says so. */
  function slowPrefab(path: string): () => void {
    let finish: () => void = () => {};
    // The promise runs its function at once, so finish already holds the real resolver when
    // slowPrefab returns.
    const gate = new Promise<void>((resolve) => (finish = resolve));
    resources.register(path, Prefab, () => gate.then(() => panelWith("slow")));
    return () => finish();
  }

  /** Wall time passes; steps run synchronously so a pending load does not hold them up. */
  function wallTime(ms: number): void {
    // Moves the clock without drawing frames, and the two steps after it let the timers notice the
    // jump.
    engine.clock.advance(ms);
    engine.step(2);
  }

  function overlayShown(): boolean {
    const o = findInScene("Loading");
    // Existing is not enough, because an overlay can be in the scene but inactive while its delay
    // runs.
    return !!o && isValid(o) && o.activeInHierarchy;
  }

  it("a reopening slower than 3 s shows the loading overlay until the prefab is there", async () => {
    freshStage("Hall");
    const finish = slowPrefab("Hall/Prefab/slow3");
    const opened = vi.fn();
    vv.openUI("slow3", opened);
    // With its two frames this reaches about 2.93 s, still under the limit. The next call goes
    // past 3 s, and the overlay then needs a few steps to appear.
    wallTime(2900);
    expect(findInScene("Loading")).toBeNull();
    wallTime(200);
    engine.step(2);
    expect(overlayShown()).toBe(true);
    finish();
    await engine.stepAsync(3);
    expect(opened).toHaveBeenCalledTimes(1);
    expect(overlayShown()).toBe(false);
  });

  it("a prefab slower than 20 s writes the time-out warning and still opens", async () => {
    freshStage("Hall");
    const finish = slowPrefab("Hall/Prefab/slow20");
    const opened = vi.fn();
    vv.openPrefab("slow20", opened);
    // About 19.93 s with the two frames, so no warning yet. Another 200 ms crosses 20 s.
    wallTime(19_900);
    expect(warned("加载资源超时 Hall/Prefab/slow20")).toBe(false);
    wallTime(200);
    expect(warned("加载资源超时 Hall/Prefab/slow20")).toBe(true);
    // The time-out only reports. The load goes on, and its result is still used when it comes.
    finish();
    await engine.stepAsync(3);
    expect(opened).toHaveBeenCalledTimes(1);
  });
});

describe("the loading overlay", () => {
  /** The loading overlays under the scene root, shown or not. */
  function overlays(): Node[] {
    return (director.getScene()?.children ?? []).filter((n) => n.name === "Loading" && isValid(n));
  }

  it("showLoading(1) released within the second never shows", () => {
    const { root } = freshStage("Hall");
    let everShown = false;
    // Attached before showLoading, so it catches the overlay as it is added and remembers any
    // activation, however short. Checking only at the end would miss a brief flash.
    root.on(NodeEventType.CHILD_ADDED, (child: Node) =>
      child.on(NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED, (on: boolean) => (everShown ||= on)),
    );
    const id = vv.showLoading(1);
    expect(id).toBeGreaterThan(0);
    engine.step(30);
    // After half a second the overlay already exists, but it is still hidden.
    expect(overlays()).toHaveLength(1);
    vv.hideLoading(id);
    // Runs to 1.5 s in total, past the one-second delay, to show that hiding also cancels the
    // pending appearance.
    engine.step(60);
    expect(everShown).toBe(false);
    expect(overlays()).toHaveLength(0);
  });

  it("shows after its delay of wall time, at any game speed, until hidden; ids count up", () => {
    freshStage("Hall");
    // Game time stands still, so an overlay timed by it would never appear.
    vv.setTimeScale(0);
    const a = vv.showLoading(0.5);
    const b = vv.showLoading();
    expect(b).toBe(a + 1);
    engine.step(2);
    // Children keep the order in which they were added, so the first is the delayed overlay and
    // the second the one without a delay.
    const [first, second] = overlays();
    expect(second!.activeInHierarchy).toBe(true);
    expect(first!.activeInHierarchy).toBe(false);
    // 32 frames in total are 0.53 s of wall time, just past the delay of 0.5 s.
    engine.step(30);
    expect(first!.activeInHierarchy).toBe(true);
    expect(first!.zIndex).toBe(NodeLevel.zIndex.Loading);
    vv.hideLoading(a);
    vv.hideLoading(b);
    engine.step(1);
    expect(overlays()).toHaveLength(0);
  });
});

describe("showTip", () => {
  it("logs the text, opens a tip box under the scene root and hands it the text", async () => {
    const { root } = freshStage("Hall");
    // This only gives the type of a mock. The console has to be replaced already, which
    // quietConsole takes care of.
    const log = vi.mocked(console.log);
    vv.showTip("金币不足");
    await engine.stepAsync(2);
    const box = root.getChildByName("TipBox")!;
    expect(box.getComponentInChildren(Label)!.string).toBe("金币不足");
    expect(log.mock.calls.some((c) => c.includes("提示框文字:") && c.includes("金币不足"))).toBe(true);
  });
});

describe("showTipPanel", () => {
  async function openPanel(...args: Parameters<typeof vv.showTipPanel>): Promise<Node> {
    let panel: Node | null = null;
    const open = args[4];
    // Wraps the fifth argument, the opening callback, to catch the panel while still calling the
    // one the test passed. Writing index 4 lengthens a shorter list, and the gaps are passed on as
    // undefined: openPanel("TipSell") calls showTipPanel with five arguments.
    args[4] = (p) => {
      panel = p;
      open?.(p);
    };
    vv.showTipPanel(...args);
    await engine.stepAsync(3);
    engine.step(12); // past its entrance
    return panel!;
  }

  it("the default panel shows the text on the tip-panel layer; OK calls back with the panel and closes it", async () => {
    const { root } = freshStage("Hall");
    const ok = vi.fn();
    const cancel = vi.fn();
    const panel = await openPanel(null, "确定要出售吗？", ok, cancel);
    expect(panel.parent).toBe(root);
    expect(panel.zIndex).toBe(NodeLevel.zIndex.TipPanel);
    const tip = panel.descendants().find((n) => n.name === "tip")!;
    expect(tip.getComponent(Label)!.string).toBe("确定要出售吗？");
    // the text keeps its box on the panel and a short one stays at its full size
    expect(tip.width).toBeGreaterThan(500);
    expect(tip.getComponent(Label)!.getLayout().fontSize).toBe(30);
    tap(panel.descendants().find((n) => n.name === "btnOK")!);
    await engine.stepAsync(2);
    expect(ok).toHaveBeenCalledWith(panel);
    expect(cancel).not.toHaveBeenCalled();
    expect(isValid(panel)).toBe(false);
  });

  it("without an OK callback the OK button still closes the panel; cancel calls its own", async () => {
    freshStage("Hall");
    const first = await openPanel("TipPanel", "", null, null);
    // With null callbacks the buttons must still be bound, or the player could not leave the
    // panel.
    tap(first.descendants().find((n) => n.name === "btnOK")!);
    await engine.stepAsync(2);
    expect(isValid(first)).toBe(false);
    const cancel = vi.fn();
    const second = await openPanel("Core/Prefab/TipPanel", "x", null, cancel);
    tap(second.descendants().find((n) => n.name === "btnCancel")!);
    await engine.stepAsync(2);
    expect(cancel).toHaveBeenCalledWith(second);
  });

  it("an empty text keeps the prefab's own, and a panel without the buttons warns only for the callbacks given", async () => {
    freshStage("Hall");
    // Passing "" as the text must not blank the label, so the wording from the prefab is still
    // there.
    const panel = await openPanel("Hall/Prefab/FeedBack", "", vi.fn(), vi.fn());
    expect(
      panel
        .descendants()
        .find((n) => n.name === "tip")!
        .getComponent(Label)!.string,
    ).toContain("五星");
    const one = await openPanel("TipPanel_One", "只有确定", null, vi.fn());
    expect(one.descendants().some((n) => n.name === "btnCancel")).toBe(false);
    // A callback was given for a button this panel lacks, so it could never be called, and the
    // warning says so.
    expect(warned("找不到子节点btnCancel")).toBe(true);
    expect(warned("找不到子节点btnOk")).toBe(false);
  });

  it("in English the shared panel's own texts read in English", async () => {
    freshStage("Hall");
    addLookTexts();
    // Switched before the panels open, so their own texts are translated as they appear.
    Language.data.language = 2;
    try {
      const panel = await openPanel(null, "", null, null);
      const texts = panel.getComponentsInChildren(Label).map((l) => l.string);
      // Other labels may be present and the order is free. Only these three translations are
      // required.
      expect(texts).toEqual(expect.arrayContaining(["Notice", "OK", "Cancel"]));
      // a title longer in English than in Chinese stays between the curled ends of its ribbon
      const notice = await openPanel("TipPanel_Notice", "x", null, null);
      const ribbon = notice.descendants().find((n) => n.name === "title")!;
      const title = ribbon.getComponentInChildren(Label)!;
      expect(title.string).toBe("Announcement");
      expect(title.getLayout().textWidth).toBeLessThanOrEqual(ribbon.width - 88);
      // The longer title may shrink to fit its ribbon, but it has to stay larger than 30.
      expect(title.getLayout().fontSize).toBeGreaterThan(30);
    } finally {
      // The finally block resets the language even when an expectation fails, because afterEach
      // here restores only mocks.
      Language.data.language = 1;
    }
  });

  it("the notice panel scrolls its long text and closes by its close button", async () => {
    freshStage("Login");
    const lines = Array.from({ length: 40 }, (_, i) => `第${i + 1}行公告`).join("\n");
    const panel = await openPanel("TipPanel_Notice", lines);
    const tip = panel.descendants().find((n) => n.name === "tip")!;
    const view = tip.parent!;
    // Scrolling needs text taller than its window, and 40 lines make sure of that.
    expect(tip.height).toBeGreaterThan(view.height);
    const y0 = tip.y;
    const at = centreOf(view);
    input.touchStart(0, at.x, at.y);
    // The finger moves by 200 in y and the text has to follow in the same direction. The exact
    // distance is left open.
    input.touchMove(0, at.x, at.y + 200);
    input.touchEnd(0, at.x, at.y + 200);
    engine.step(1);
    expect(tip.y).toBeGreaterThan(y0);
    tap(panel.descendants().find((n) => n.name === "btnClose")!);
    await engine.stepAsync(2);
    expect(isValid(panel)).toBe(false);
  });

  it("the sell panel carries what the bag fills in and closes by its MASK", async () => {
    freshStage("Hall");
    const panel = await openPanel("TipSell");
    const names = new Set(panel.descendants().map((n) => n.name));
    for (const n of ["head", "name", "all_num", "num", "price", "btn_jia", "btn_jian", "btn_all", "btn_sell"]) {
      // The second argument names the missing node in the failure message, which the bare true or
      // false would not show.
      expect(names.has(n), n).toBe(true);
    }
    expect(panel.getChildByName("MASK")).not.toBeNull();
    input.touch(20, 20); // beside the panel
    await engine.stepAsync(2);
    expect(isValid(panel)).toBe(false);
  });
});

describe("copyToClipboard and pictureGray", () => {
  it.each([
    [true, ["复制成功 "]],
    [false, []],
  ])("with the tip flag %s: copies, tips %j", async (flag, tips) => {
    freshStage("Hall");
    const page = new MemoryPage();
    platform.page = page;
    const shown: string[] = [];
    // Tips travel as events, so listening here catches the text without opening a tip box.
    vv.event.on("show_tip", (t: string) => shown.push(t));
    // Returns true with or without the tip, so the result reports the copy and not the message.
    expect(vv.copyToClipboard("VMR-123", flag)).toBe(true);
    await engine.stepAsync(2);
    expect(page.clipboard).toBe("VMR-123");
    expect(shown).toEqual(tips);
    // The event bus outlives the test, and a listener left on it would go on collecting tips from
    // later ones.
    vv.event.off("show_tip");
  });

  it("pictureGray greys a sprite and restores it", () => {
    const { canvas } = freshStage("Hall");
    const s = square("pic", canvas).addComponent(Sprite);
    vv.pictureGray(s, true);
    expect(s.grey).toBe(true);
    // Takes the node here and the sprite above, since either is accepted as the target.
    vv.pictureGray(s.node, false);
    expect(s.grey).toBe(false);
  });
});

describe("the default sprite", () => {
  it("is found at start-up: a blank frame that a picture which fails to load shows instead", async () => {
    const { canvas } = freshStage("Init");
    // Emptied first, so that a frame found afterwards must come from loadResources.
    Data.default_sprite = null;
    try {
      new Init().loadResources(() => {});
      await engine.stepAsync(4);
      const blank = Data.default_sprite as SpriteFrame | null;
      expect(warned("Core/Prefab/DefaultSprite")).toBe(false);
      expect(blank).toBeInstanceOf(SpriteFrame);
      expect(blank!.url).toBe("");
      const s = square("pic", canvas).addComponent(Sprite);
      vv.readPicture(s, "Test/none/picture");
      await engine.stepAsync(3);
      // Compared by identity: the failed picture shows the very frame stored at start-up, not a
      // new blank one.
      expect(s.spriteFrame).toBe(blank);
    } finally {
      // The default sprite is global, so it is cleared even when the test fails.
      Data.default_sprite = null;
    }
  });
});

describe("text and JSON assets", () => {
  it("load by path, and answer nothing with their warnings when missing", async () => {
    freshStage("Hall");
    // The factory runs when the path is loaded and returns a ready asset, of which the callback of
    // loadText receives only the text. loadJsonAsset hands over the whole asset, so its content is
    // read from json.
    resources.register("Test/Loader/t", TextAsset, () => Object.assign(new TextAsset(), { text: "你好" }));
    resources.register("Test/Loader/j", JsonAsset, () => Object.assign(new JsonAsset(), { json: [{ id: 1 }] }));
    const got: Record<string, unknown> = {};
    vv.loadText("Test/Loader/t", (t) => (got.text = t));
    vv.loadJsonAsset("Test/Loader/j", (a) => (got.json = a?.json));
    vv.loadText("Test/Loader/none", (t) => (got.noText = t));
    vv.loadJsonAsset("Test/Loader/none", (a) => (got.noJson = a));
    await engine.stepAsync(3);
    expect(got).toEqual({ text: "你好", json: [{ id: 1 }], noText: undefined, noJson: undefined });
    expect(warned("加载文本文件异常:")).toBe(true);
    expect(warned("加载json文件异常:")).toBe(true);
  });
});
