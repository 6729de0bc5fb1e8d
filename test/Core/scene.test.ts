/*
 * Drives the engine step by step to check how scenes are switched with a cover, behind a curtain
 * or bare, and how the canvas is fitted, input blocked and page visibility reported. Each test
 * starts in a running scene made by freshStage, asks vv for something, advances the engine and
 * then reads the results from the scene tree, the Data fields and the event bus. freshStage
 * empties the shared launches list, so it holds just the scenes built by switches, not the
 * starting one. The step counts fit sixty steps to a second: 12 steps cover a 0.2 s fade, while 55
 * and 70 lie on either side of a one-second wait.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import buildCover from "../../assets/Core/Prefab/MASK";
import { event } from "../../src/Core/Event";
import { holdCurtain, prepareBehindCurtain } from "../../src/Core/Scene";
import { vv } from "../../src/Core/vv";
import { Data } from "../../src/Data/Data";
import {
  AudioClip,
  Canvas,
  Component,
  director,
  engine,
  input,
  isValid,
  Label,
  type MemoryPage,
  type Node,
  Prefab,
  platform,
  resources,
  view,
} from "../../src/engine";
import {
  findInScene,
  freshStage,
  gameScene,
  launches,
  prefabAt,
  preloadFramework,
  quietConsole,
  square,
} from "./scenekit";

beforeAll(preloadFramework);
/**
 * Called at the top level so that its beforeEach hook covers the whole file. The warn property is
 * a getter for the running test's spy and must be read through quiet inside a test; taken out here
 * it would stay null. The warned function looks the spy up when called, so it can be pulled out.
 */
const quiet = quietConsole();
const warned = quiet.warned;
// Listeners on the two curtain events are dropped here for every test. Those on can_touch are not,
// so the tests that listen to it remove their own.
afterEach(() => {
  vi.restoreAllMocks();
  event.off("Transition_In");
  event.off("Transition_Out");
});

/** The events of the bus named here, in order, each with the scene running when it came. */
function record(...names: string[]): string[] {
  const seen: string[] = [];
  for (const name of names) event.on(name, () => seen.push(`${name}@${director.getScene()?.name}`));
  return seen;
}

async function settle(steps = 40): Promise<void> {
  await engine.stepAsync(steps);
}

describe("loadScene", () => {
  it("refuses a second switch asked for in the same step with the warning, and switches once", async () => {
    freshStage("Login");
    vv.loadScene("Hall");
    vv.loadScene("Game");
    // The warning names the refused scene, not the one already loading.
    expect(warned("当前场景加载中,不能同时加载:Game")).toBe(true);
    await settle();
    expect(launches).toEqual(["Hall"]);
    expect(Data.sceneName).toBe("Hall");
    expect(vv.data.loadingScene).toBe(false);
  });

  it("names the new scene before the callback runs and silences the old scene's effects, not its music", async () => {
    const { audio } = freshStage("Login");
    const clip = new AudioClip();
    // Thirty seconds is far longer than the 40 steps that follow, so neither sound can run out by
    // itself and the isPlaying checks depend on the switch alone.
    clip.duration = 30;
    const music = audio.playMusic(clip);
    const effect = audio.playEffect(clip, true);
    vv.audio.data["Login/Audio/x"] = effect;
    // Tells the failures apart: a callback that never ran leaves this unchanged, and one that ran
    // before the name was updated would store "Login".
    let named = "";
    vv.loadScene("Hall", () => (named = Data.sceneName));
    await settle();
    expect(named).toBe("Hall");
    expect(audio.isPlaying(effect)).toBe(false);
    expect(audio.isPlaying(music)).toBe(true);
    expect(vv.audio.data).toEqual({});
  });

  it("fades the cover in over 0.2 s before switching, and the new scene shows only under a fresh cover", async () => {
    freshStage("Login");
    vv.loadScene("Hall");
    // Two steps are well inside the 12-step fade, so the cover is there but not yet opaque and
    // nothing has launched. The 14 steps further down bring the total to 16, just past the switch.
    await settle(2);
    const cover = findInScene("MASK")!;
    expect(cover.parent?.name).toBe("Canvas");
    expect(cover.opacity).toBeLessThan(255);
    expect(launches).toEqual([]);
    await settle(14);
    expect(launches).toEqual(["Hall"]);
    // the canvas is see-through until the new cover is on it; the cover then fades out and goes
    const canvas = director.getScene()!.getChildByName("Canvas")!;
    // Pairs of canvas opacity and cover opacity, one for each step; -1 stands for no live cover.
    const seen: Array<[number, number]> = [];
    for (let i = 0; i < 24; i++) {
      await engine.stepAsync(1);
      const c = canvas.getChildByName("MASK");
      seen.push([canvas.opacity, c && isValid(c) ? c.worldOpacity : -1]);
    }
    // Before this index the canvas must be at exactly 0, so no half-faded frame is let through. If
    // the canvas never reached 255, the index would be -1 and the read of seen[-1] below would
    // throw, so the test cannot pass by accident.
    const firstVisible = seen.findIndex(([o]) => o === 255);
    expect(seen.slice(0, firstVisible).every(([o]) => o === 0)).toBe(true);
    expect(seen[firstVisible]![1]).toBeGreaterThan(200); // covered when it first shows
    expect(seen.at(-1)).toEqual([255, -1]); // the cover is gone
  });

  it("without the cover opens no cover and shows the new scene at once", async () => {
    freshStage("Init");
    vv.loadScene("Load", null, false);
    await settle(4);
    expect(launches).toEqual(["Load"]);
    expect(findInScene("MASK")).toBeNull();
    expect(director.getScene()!.getChildByName("Canvas")!.opacity).toBe(255);
  });

  // Two different failures: in the first row the load itself is rejected, in the second the load
  // succeeds and the builder throws when the cover is made. Both must end in a plain switch with a
  // visible canvas.
  it.each([
    ["cannot be loaded", () => resources.register("Core/Prefab/MASK", Prefab, () => Promise.reject(new Error("gone")))],
    [
      "fails to build",
      () =>
        prefabAt("Core/Prefab/MASK", () => {
          throw new Error("broken cover");
        }),
    ],
  ])("switches without the cover when the cover prefab %s, instead of waiting blocked", async (_what, breakIt) => {
    freshStage("Login");
    breakIt();
    try {
      vv.loadScene("Hall");
      await settle();
      expect(launches).toEqual(["Hall"]);
      expect(director.getScene()!.getChildByName("Canvas")!.opacity).toBe(255);
      expect(vv.data.loadingScene).toBe(false);
    } finally {
      // Registrations outlive a test, so the real builder goes back even when an expectation
      // fails, and the preload then runs again so that later tests find the cover ready without
      // outside work.
      prefabAt("Core/Prefab/MASK", buildCover);
      await preloadFramework();
    }
  });

  it.each([
    ["paused by a pause panel", () => vv.gamePause()],
    ["at speed 0", () => vv.setTimeScale(0)],
  ])("still completes when the game is %s", async (_what, stop) => {
    const { canvas } = freshStage("Game");
    stop();
    // a pause panel whose quit button switches to the hall; the panel resumes the game when it goes
    const panel = square("pause", canvas, 0, 0, 300);
    // The resume comes only when the panel is disabled, so the switch has to get going while the
    // game is still stopped. A fade timed by game time would never finish here.
    vv.nodeDisable(panel, () => vv.gameResume());
    vv.btnClick(panel, () => vv.loadScene("Hall"));
    // The centre of a 1280 × 720 view, where the 300-wide panel sits.
    input.touch(640, 360);
    await settle(30);
    expect(launches).toEqual(["Hall"]);
    expect(Data.sceneName).toBe("Hall");
    expect(vv.data.loadingScene).toBe(false);
  });

  // The numbers are steps before the pause: 5 falls inside the 12-step fade-in, and 16 comes just
  // after the new scene has launched, with its cover still fading out.
  it.each([
    ["while the cover fades in", 5],
    ["while the new scene's cover fades out", 16],
  ])("a pause that begins %s does not hold the switch: it ends on the wall clock and frees input", async (_w, at) => {
    freshStage("Login");
    const seen = record("can_touch");
    vv.loadScene("Hall");
    await settle(at);
    vv.gamePause();
    await settle(30);
    expect(launches).toEqual(["Hall"]);
    // Input is freed exactly once, and not before the new scene is running.
    expect(seen).toEqual(["can_touch@Hall"]);
    expect(vv.data.loadingScene).toBe(false);
    expect(findInScene("MASK")).toBeNull();
    expect(director.getScene()!.getChildByName("Canvas")!.opacity).toBe(255);
    vv.gameResume();
    event.off("can_touch");
  });

  it.each([
    ["loadScene", () => vv.loadScene("Hall")],
    ["loadScene2", () => vv.loadScene2("Hall")],
  ])("a toast raised during a switch by %s shows on the new scene", async (_how, go) => {
    freshStage("Login");
    go();
    vv.showTip("金币不足");
    await settle(5);
    // The first toast is raised in the same step as the switch and this one 5 steps in, still
    // before either kind of switch has changed scene. Both must reach the new scene, in the order
    // they were raised.
    vv.showTip("背包已满");
    await settle(80);
    expect(launches).toEqual(["Hall"]);
    const root = director.getScene()!;
    const boxes = root.children.filter((n) => n.name === "TipBox");
    expect(boxes.map((b) => b.getComponentInChildren(Label)!.string)).toEqual(["金币不足", "背包已满"]);
  });

  it("a restart of the running scene from a paused game completes too", async () => {
    freshStage("Game");
    // The pause is not lifted anywhere in this test, so the whole restart runs with the game
    // stopped.
    vv.gamePause();
    vv.loadScene("Game");
    await settle(30);
    expect(launches).toEqual(["Game"]);
    expect(vv.data.loadingScene).toBe(false);
  });

  it("a scene that does not exist leaves input free and the next switch possible", async () => {
    freshStage("Login");
    const blocked: string[] = [];
    event.on("can_touch", () => blocked.push("can_touch"));
    // No scene is registered under this name, so the switch fails after it has begun. It must
    // still clear loadingScene and send can_touch; otherwise the switch to the hall below would be
    // refused.
    vv.loadScene("Nowhere");
    await settle();
    expect(vv.data.loadingScene).toBe(false);
    expect(blocked).toContain("can_touch");
    vv.loadScene("Hall");
    await settle();
    expect(launches).toEqual(["Hall"]);
    event.off("can_touch");
  });

  it("gives the new canvas its click binding, fit and size watch", async () => {
    freshStage("Login");
    vv.loadScene("Hall", null, false);
    await settle(4);
    const canvas = director.getScene()!.getChildByName("Canvas")!;
    expect(Data.Canvas).toBe(canvas.getComponent(Canvas));
    expect(canvas.hasTouchListeners()).toBe(true);
    // A square window is fitted by width, so the canvas stays 1280 wide and its height changes.
    // Nothing here calls screenAdapter, so the new winSize can come only from the watch set up by
    // the switch.
    view.setFrameSize(1000, 1000);
    await settle(2);
    expect(Data.winSize).toEqual({ width: canvas.width, height: canvas.height });
    expect(Data.winSize.width).toBe(1280);
  });
});

describe("loadScene2", () => {
  it("to the hall: the curtain closes, the hall's work ahead runs behind it, the switch comes 1 s later, and it opens once the hall is up", async () => {
    freshStage("Login");
    const seen = record("Transition_In", "Transition_Out");
    const work: string[] = [];
    // The work is filed under the target scene's name. The entry work@Login below shows that it
    // runs while the old scene is still up, and the later check that it runs once.
    prepareBehindCurtain("Hall", () => work.push(`work@${director.getScene()?.name}`));
    vv.loadScene2("Hall");
    expect(seen).toEqual(["Transition_In@Login"]);
    // 25 steps are just past the 0.4 s closing time (24 steps), and the work has not started yet.
    // By step 55 it has run without a launch, and by step 70 the hall is up.
    await engine.stepAsync(25);
    expect(work).toEqual([]);
    await engine.stepAsync(30);
    // halfway: the curtain, closed in 0.4 s, is shut, and the title is still up
    expect(work).toEqual(["work@Login"]);
    expect(launches).toEqual([]);
    await engine.stepAsync(15);
    expect(launches).toEqual(["Hall"]);
    expect(work).toEqual(["work@Login"]);
    expect(seen).toEqual(["Transition_In@Login", "Transition_Out@Hall"]);
    expect(Data.sceneName).toBe("Hall");
  });

  it("to the title scene: no curtain and no wait", async () => {
    freshStage("Load");
    const seen = record("Transition_In", "Transition_Out");
    vv.loadScene2("Login");
    // Four steps are far short of the one-second wait, so a launch by now proves the wait was
    // skipped.
    await engine.stepAsync(4);
    expect(launches).toEqual(["Login"]);
    expect(seen).toEqual([]);
  });

  it("refuses a second switch during the first with a plain console warning", async () => {
    freshStage("Login");
    vv.loadScene2("Hall");
    vv.loadScene2("Game");
    // Compares the whole argument list, so extra arguments or added text would fail here, whereas
    // warned accepts the text inside any string argument.
    expect(quiet.warn).toHaveBeenCalledWith("当前场景加载中,不能同时加载:Game");
    await engine.stepAsync(70);
    expect(launches).toEqual(["Hall"]);
  });

  it("a pause that begins during its second still switches after a second of wall time", async () => {
    freshStage("Login");
    const seen = record("Transition_Out", "can_touch");
    vv.loadScene2("Hall");
    await engine.stepAsync(20);
    vv.gamePause();
    // Brings the total to 55 steps, 35 of them paused. A wait on game time would be stuck at 20
    // steps, and one restarted by the pause would not end until step 80; launching by step 70
    // rules out both.
    await engine.stepAsync(35);
    expect(launches).toEqual([]);
    await engine.stepAsync(15);
    expect(launches).toEqual(["Hall"]);
    // The order matters too: input is freed before the curtain is told to open.
    expect(seen).toEqual(["can_touch@Hall", "Transition_Out@Hall"]);
    expect(vv.data.loadingScene).toBe(false);
    vv.gameResume();
    event.off("can_touch");
  });

  it("waits its second in wall time while the game is paused", async () => {
    freshStage("Login");
    vv.gamePause();
    vv.loadScene2("Game");
    await engine.stepAsync(70);
    expect(launches).toEqual(["Game"]);
  });
});

describe("a scene that holds the curtain", () => {
  /** "Game" as a scene whose component holds the curtain as it loads; the opener it got, once launched. */
  function holdingGame(): { open: (() => void) | null } {
    // A holder object rather than a plain value, because onLoad runs long after this function has
    // returned and the test must see the opener stored then.
    const got: { open: (() => void) | null } = { open: null };
    class Holder extends Component {
      override onLoad(): void {
        got.open = holdCurtain();
      }
    }
    // Replaces the shared builder of "Game", so it has to record the launch itself.
    director.registerScene("Game", () => {
      launches.push("Game");
      const root = gameScene("Game");
      root.getChildByName("Canvas")!.addComponent(Holder);
      return root;
    });
    return got;
  }
  // Puts the plain builder back, since otherwise a later switch to "Game" would still add the
  // holding component.
  afterEach(() =>
    director.registerScene("Game", () => {
      launches.push("Game");
      return gameScene("Game");
    }),
  );

  it("keeps it shut and input blocked after the switch until the scene opens it, once", async () => {
    freshStage("Login");
    const got = holdingGame();
    const seen = record("Transition_Out", "can_touch");
    vv.loadScene2("Game");
    await engine.stepAsync(70);
    expect(launches).toEqual(["Game"]);
    expect(got.open).not.toBeNull();
    // Ten steps or so after the switch neither event has come, so the hold delays the freeing of
    // input as well as the opening.
    expect(seen).toEqual([]);
    got.open!();
    got.open!();
    // Long enough to pass the one-second limit after the switch, so the single pair of events
    // shows that neither the second call nor that limit opens the curtain again.
    await engine.stepAsync(70);
    expect(seen).toEqual(["can_touch@Game", "Transition_Out@Game"]);
    event.off("can_touch");
  });

  it("opens anyway a second after the switch when the scene never does", async () => {
    freshStage("Login");
    holdingGame();
    const seen = record("Transition_Out");
    vv.loadScene2("Game");
    await engine.stepAsync(70);
    expect(seen).toEqual([]);
    // The total is now 130 steps, about 70 after the switch and so past the limit; the check
    // before it came only about 10 steps after.
    await engine.stepAsync(60);
    expect(seen).toEqual(["Transition_Out@Game"]);
  });

  it("has nothing to hold outside a switch behind the curtain", async () => {
    freshStage("Login");
    const got = holdingGame();
    // A switch without cover or curtain: the component asks for a hold while loading and gets
    // null, just as the direct call below does with no switch running.
    vv.loadScene("Game", null, false);
    await engine.stepAsync(10);
    expect(launches).toEqual(["Game"]);
    expect(got.open).toBeNull();
    expect(holdCurtain()).toBeNull();
  });
});

describe("preloadScene", () => {
  it.each([
    ["Hall", true],
    ["Nowhere", false],
  ])("%s: the done callback hears %s", async (name, ok) => {
    freshStage("Login");
    const done = vi.fn();
    vv.preloadScene(name, null, done);
    await engine.stepAsync(3);
    expect(done).toHaveBeenCalledWith(ok);
    // The warning must appear for the missing scene and must not appear for the good one.
    expect(warned("预加载场景异常:")).toBe(!ok);
  });
});

describe("screen fit", () => {
  // The second row is the shape of the design itself and counts as fitted by height; the square
  // window already goes by width.
  it.each([
    [1600, 720, true],
    [1280, 720, true],
    [720, 1280, false],
    [1000, 1000, false],
  ])("a %i × %i window fits the canvas by height: %s", (w, h, byHeight) => {
    freshStage("Hall");
    view.setFrameSize(w, h);
    vv.screenAdapter();
    const canvas = Data.Canvas!;
    expect(canvas.fitHeight).toBe(byHeight);
    expect(canvas.fitWidth).toBe(!byHeight);
  });

  // At a scale of 0.75 a node must be 1280 / 0.75, about 1706.7, wide to span 1280. An edge node
  // sits at half the enlarged size: 720 / 0.75 / 2 = 480 for TOP and BOTTOM. The corner node takes
  // the scale but keeps its size and place, and the last row is enlarged both ways.
  it.each([
    ["BOTTOM", { scale: 0.75, width: 1280 / 0.75, y: -480 }],
    ["TOP", { scale: 0.75, width: 1280 / 0.75, y: 480 }],
    ["LEFT", { scale: 0.75, height: 720 / 0.75, x: -1280 / 0.75 / 2 }],
    ["RIGHT", { scale: 0.75, height: 720 / 0.75, x: 1280 / 0.75 / 2 }],
    ["TOP_LEFT", { scale: 0.75, width: 10, height: 10, x: 5, y: 5 }],
    ["center", { scale: 0.75, width: 1280 / 0.75, height: 720 / 0.75 }],
  ])("setNodeSize on %s", (name, want) => {
    const { ui } = freshStage("Hall");
    Data.view_size = 0.75;
    const n = square(name, ui, 5, 5, 10);
    vv.setNodeSize(n);
    const got: Record<string, number> = {};
    // Reads only the properties the row lists, so whatever a row leaves out goes unchecked.
    for (const k of Object.keys(want)) got[k] = (n as any)[k];
    for (const [k, v] of Object.entries(want)) expect(got[k], k).toBeCloseTo(v as number, 6);
  });

  it("setCanvas fits every child of the canvas's UI nodes", () => {
    const { ui } = freshStage("Hall");
    Data.view_size = 0.9;
    const top = square("TOP", ui);
    const other = square("panel", ui);
    vv.setCanvas();
    expect(top.scale).toBe(0.9);
    expect(other.width).toBeCloseTo(1280 / 0.9, 6);
    // Data is shared between tests, so the 0.9 is not left behind.
    Data.view_size = 0.75;
  });
});

describe("the input blocker's events", () => {
  async function withBlocker(): Promise<{ button: Node; clicks: () => number }> {
    const { root, canvas } = freshStage("Hall");
    let opened: Node | null = null;
    vv.openPrefab("Core/Prefab/NoTouch", (n) => (opened = n), root);
    await engine.stepAsync(2);
    expect(opened).not.toBeNull();
    const button = square("btn", canvas, 0, 0, 200);
    let clicks = 0;
    vv.btnClick(button, () => clicks++, 1, false, false, 0.001);
    // The count is handed out as a function, since a plain number would stay at 0.
    return { button, clicks: () => clicks };
  }

  // Compares the count before and after the tap, so earlier taps in the same test do not matter.
  // It also runs one step, which uses up a little of the blocking time.
  async function tapTakes(clicks: () => number): Promise<boolean> {
    const before = clicks();
    input.touch(640, 360);
    await engine.stepAsync(1);
    return clicks() > before;
  }

  it("noTouch(2) blocks touches for 2 s of wall time, whatever the game speed", async () => {
    const { clicks } = await withBlocker();
    vv.setTimeScale(2);
    vv.noTouch(2);
    expect(await tapTakes(clicks)).toBe(false);
    // At double speed 1.9 s of wall time would be 3.8 s of game time, so a block timed by the game
    // would have ended already. The next 200 ms pass the two seconds.
    engine.clock.advance(1900);
    expect(await tapTakes(clicks)).toBe(false);
    engine.clock.advance(200);
    await engine.stepAsync(1);
    expect(await tapTakes(clicks)).toBe(true);
  });

  it("noTouch(2) ends at once on can_touch", async () => {
    const { clicks } = await withBlocker();
    vv.noTouch(2);
    engine.clock.advance(500);
    vv.canTouch();
    expect(await tapTakes(clicks)).toBe(true);
  });

  it("noTouch() without a time blocks until can_touch", async () => {
    const { clicks } = await withBlocker();
    vv.noTouch();
    // A full minute passes to show that no hidden time limit ends the block.
    engine.clock.advance(60_000);
    expect(await tapTakes(clicks)).toBe(false);
    vv.canTouch();
    expect(await tapTakes(clicks)).toBe(true);
  });
});

describe("gameShow and gameHide", () => {
  class Owner extends Component {}

  it("call back on every change until the owner's node is destroyed", () => {
    const { canvas } = freshStage("Hall");
    const page = platform.page as MemoryPage;
    const holder = square("holder", canvas);
    const owner = holder.addComponent(Owner);
    const seen: string[] = [];
    vv.gameShow(() => seen.push("show"), owner);
    vv.gameHide(() => seen.push("hide"), owner);
    // Registered without an owner, so it goes on after the holder is destroyed. That is why the
    // second trip to the background adds only hide-always and the second return adds nothing.
    vv.gameHide(() => seen.push("hide-always"));
    page.goBackground();
    engine.step(1);
    page.goForeground();
    engine.step(1);
    holder.destroy();
    engine.step(1);
    page.goBackground();
    engine.step(1);
    page.goForeground();
    engine.step(1);
    expect(seen).toEqual(["hide", "hide-always", "show", "hide-always"]);
  });
});
