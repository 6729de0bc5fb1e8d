/*
 * Plays the toast, input blocker, curtain, spinner, panel entrance and cursor on a simulated
 * engine and checks where they stand after a known number of steps. A new stage named Hall is
 * built before each test, and its root and canvas sit in two shared variables. The overlays are
 * driven by vv calls and global events, or attached to hand-built nodes and then activated. Sixty
 * steps make one second at normal speed, so durations are tested as step counts, often with a few
 * steps to spare. Opening prefabs and changing scenes goes through the awaited stepAsync; plain
 * motion uses step.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Mouse } from "../../src/Com/Mouse";
import { NoTouch } from "../../src/Com/NoTouch";
import { TipBox } from "../../src/Com/TipBox";
import { Transition } from "../../src/Com/Transition";
import { UIAnim } from "../../src/Com/UIAnim";
import { event } from "../../src/Core/Event";
import { vv } from "../../src/Core/vv";
import { Language } from "../../src/Data/Language";
import { NodeLevel } from "../../src/Data/NodeLevel";
import { director, engine, input, isValid, Label, Node, view } from "../../src/engine";
import { freshStage, preloadFramework, square } from "../Core/scenekit";

let root: Node;
let canvas: Node;

// Done once for the file; the tests then expect a prefab to be open after two steps.
beforeAll(preloadFramework);
beforeEach(() => {
  ({ root, canvas } = freshStage("Hall"));
  // Log and warn are muted, but console.error is left alone, so an unexpected error still shows in
  // the test output.
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/** Opens a framework prefab under the scene root and hands back its node. */
async function open(path: string): Promise<Node> {
  // The callback may run during a later step, so the variable is read only after two awaited
  // steps. If it is still null, the throw below names the path, which is clearer than a null
  // access further on.
  let node: Node | null = null;
  vv.openPrefab(path, (n) => (node = n), director.getScene());
  await engine.stepAsync(2);
  if (!node) throw new Error(`not opened: ${path}`);
  return node;
}

/** Steps until the node is gone, counting the steps. */
function stepsUntilGone(node: Node, limit = 600): number {
  for (let i = 1; i <= limit; i++) {
    engine.step(1);
    if (!isValid(node)) return i;
  }
  // A node that outlives the limit gives -1, which fails the callers' lower bounds instead of
  // hanging the test.
  return -1;
}

describe("TipBox", () => {
  it("pops up with the text on its layer, stays a second and is gone after 1.7 s of game time", async () => {
    vv.showTip("金币不足");
    await engine.stepAsync(2);
    const box = root.getChildByName("TipBox")!;
    const comp = box.getComponent(TipBox)!;
    expect(box.zIndex).toBe(NodeLevel.zIndex.TipBox);
    expect(comp.labTip!.string).toBe("金币不足");
    expect(comp.nodeTip!.active).toBe(true);
    engine.step(24); // after the pop (0.2 s) and the settle (0.2 s)
    expect(comp.nodeTip!.scale).toBeCloseTo(comp.scale, 6);
    expect(comp.nodeTip!.opacity).toBe(255);
    const steps = stepsUntilGone(box);
    // The 24 steps already taken count towards the lifetime: 1.7 s × 60 = 102 steps, with two
    // allowed on either side.
    expect(steps + 24).toBeGreaterThanOrEqual(100);
    expect(steps + 24).toBeLessThanOrEqual(104);
  });

  it("at game speed 2 the toast takes half as long", async () => {
    vv.setTimeScale(2);
    vv.showTip("x");
    await engine.stepAsync(2);
    // Game speed 2 halves the 102 steps to 51.
    const steps = stepsUntilGone(root.getChildByName("TipBox")!);
    expect(steps).toBeGreaterThanOrEqual(50);
    expect(steps).toBeLessThanOrEqual(53);
  });

  it("two tips in one frame are two toasts that animate together; a missing text shows a blank", async () => {
    vv.showTip("一");
    vv.showTip();
    await engine.stepAsync(2);
    const boxes = root.children.filter((n) => n.name === "TipBox");
    // The child order follows the order of the calls, so the blank one comes second.
    expect(boxes.map((b) => b.getComponent(TipBox)!.labTip!.string)).toEqual(["一", " "]);
    engine.step(30);
    // Exact equality is intended: both toasts started in the same frame and have run through the
    // same steps.
    expect(boxes[0]!.getComponent(TipBox)!.nodeTip!.scale).toBe(boxes[1]!.getComponent(TipBox)!.nodeTip!.scale);
  });

  // the English one is translated after the toast is shown, which once sent its label and the pill's fit into
  // an endless round of resizes
  const LONG_CN = "本关卡出怪未配置,请呼叫策划！";
  const LONG_EN = "This level has no waves set up yet. Please tell the designers!";
  // The columns are the screen, frame width, frame height, expected scale and language; the
  // language is not part of the title.
  it.each([
    ["a laptop", 1280, 720, 1, 1],
    ["an upright phone", 390, 844, 1.7, 1],
    ["an upright phone in English", 390, 844, 1.7, 2],
  ])(
    "on %s (%i × %i) the toast and the spinner draw %s times the design size; a long toast wraps on the screen",
    async (_what, w, h, boost, language) => {
      view.setFrameSize(w, h);
      // This spy has no replacement body, so errors are counted and still printed.
      const errors = vi.spyOn(console, "error");
      Language.data.language = language;
      // The list is searched first so that the pair is not entered twice when it is already there.
      if (!Language.string_translation.some((p) => p.cn === LONG_CN)) Language.addPair(LONG_CN, LONG_EN);
      try {
        vv.showTip(language === 2 ? LONG_CN : "很长的提示 · a long toast ".repeat(8));
        vv.showLoading(0);
        await engine.stepAsync(2);
        engine.step(24); // the toast has settled
        const pill = root.getChildByName("TipBox")!.getComponent(TipBox)!.nodeTip!;
        const spinner = root.getChildByName("Loading")!.getChildByName("loading")!;
        // The enlargement sits on the parent of each node. The pill's own scale belongs to its pop
        // animation, so the two factors can be checked apart.
        for (const n of [pill, spinner]) expect(n.parent!.scaleX).toBeCloseTo(boost, 6);
        const box = pill.getBoundingBoxToWorld();
        const screen = view.getVisibleSize();
        expect(box.x).toBeGreaterThanOrEqual(0);
        expect(box.x + box.width).toBeLessThanOrEqual(screen.width);
        const text = pill.getComponentInChildren(Label)!;
        expect(text.string).toBe(language === 2 ? LONG_EN : "很长的提示 · a long toast ".repeat(8));
        // More than one line, together with the box limits above, shows that the width was kept by
        // wrapping and not by cutting the text, which is compared in full.
        expect(text.getLayout().lines.length).toBeGreaterThan(1);
        expect(errors).not.toHaveBeenCalled();
      } finally {
        // Frame size and language are global and are not undone by restoreAllMocks, so they are
        // put back even when an expectation fails.
        view.setFrameSize(1280, 720);
        Language.data.language = 1;
      }
    },
  );
});

describe("NoTouch", () => {
  it("is persistent and on its layer; the latest event wins and its timer runs on the wall clock", async () => {
    const node = await open("Core/Prefab/NoTouch");
    const blocker = node.getComponent(NoTouch)!.noTouch!;
    expect(node.zIndex).toBe(NodeLevel.zIndex.NoTouch);
    expect(blocker.active).toBe(false);
    vv.setTimeScale(0.1);
    event.emit("no_touch", { time: 8 });
    expect(blocker.active).toBe(true);
    engine.clock.advance(2000);
    engine.step(1);
    event.emit("can_touch");
    expect(blocker.active).toBe(false);
    engine.clock.advance(7000);
    // On the wall clock this is 9 s after the first event. The 3 s release would fall due at 12 s,
    // and the final check happens at 14 s or later, past that and past the first event's 8 s, so a
    // timer left alive would have unblocked input by then.
    event.emit("no_touch", { time: 3 });
    event.emit("no_touch", {});
    engine.clock.advance(5000);
    engine.step(1);
    expect(blocker.active).toBe(true); // the untimed one cancelled the 3-second release
    event.emit("can_touch");
    expect(blocker.active).toBe(false);
    vv.loadScene("Game", null, false);
    await engine.stepAsync(4);
    expect(isValid(node)).toBe(true);
    // Sitting under the new scene shows that the node was carried over, not merely kept from being
    // destroyed.
    expect(node.parent).toBe(director.getScene());
  });
});

describe("Transition", () => {
  it("closes in 0.4 s on Transition_In and opens in 0.5 s on Transition_Out, input blocked meanwhile", async () => {
    const node = await open("Com/Prefab/Transition");
    const t = node.getComponent(Transition)!;
    const panels = [t.node1!, t.node2!, t.node3!, t.node4!];
    // Panels 1 and 2 slide along x, panels 3 and 4 along y; 0 is the closed place for all four.
    const places = () => [t.node1!.x, t.node2!.x, t.node3!.y, t.node4!.y];
    const openPlace = [-t.node1!.width, t.node2!.width, -t.node3!.height, -t.node4!.height];
    expect(places()).toEqual(openPlace);
    // A panel of size zero would have the same open and closed place, and the position checks
    // below would then prove nothing.
    expect(openPlace.every((v) => v !== 0)).toBe(true);
    const blocks: string[] = [];
    event.on("no_touch", () => blocks.push("no"));
    event.on("can_touch", () => blocks.push("can"));
    event.emit("Transition_In");
    engine.step(12);
    // 12 steps are 0.2 s, half of the closing time; the next 13 bring it to 25, one more than the
    // 24 that 0.4 s needs.
    expect(places().every((v) => v !== 0)).toBe(true); // still on its way
    engine.step(13);
    expect(places()).toEqual([0, 0, 0, 0]);
    // Closing ends without a release: input stays blocked until the curtain has opened again.
    expect(blocks).toEqual(["no"]);
    event.emit("Transition_Out");
    engine.step(29);
    // 29 steps are just short of the 30 that make 0.5 s, so the release must not have come yet;
    // three more steps pass the end.
    expect(blocks).toEqual(["no", "no"]);
    engine.step(3);
    expect(places()).toEqual(openPlace);
    expect(blocks).toEqual(["no", "no", "can"]);
    expect(panels.every((p) => isValid(p))).toBe(true);
    // The event hub is a shared module object, so these recording listeners are removed and do not
    // reach into later tests.
    event.off("no_touch");
    event.off("can_touch");
  });

  it("a switch behind the curtain from a paused game ends with the curtain open and input free", async () => {
    const blocker = (await open("Core/Prefab/NoTouch")).getComponent(NoTouch)!.noTouch!;
    const t = (await open("Com/Prefab/Transition")).getComponent(Transition)!;
    const openPlace = [-t.node1!.width, t.node2!.width, -t.node3!.height, -t.node4!.height];
    vv.gamePause();
    vv.loadScene2("Game");
    // No step has run since the call, so from a paused game the curtain is closed at once instead
    // of sliding.
    expect([t.node1!.x, t.node2!.x, t.node3!.y, t.node4!.y]).toEqual([0, 0, 0, 0]);
    expect(blocker.active).toBe(true);
    await engine.stepAsync(70);
    expect(director.getScene()!.name).toBe("Game");
    expect([t.node1!.x, t.node2!.x, t.node3!.y, t.node4!.y]).toEqual(openPlace);
    expect(blocker.active).toBe(false);
  });

  it("a pause that begins while the curtain opens still opens it and frees input after 0.5 s of wall time", async () => {
    const blocker = (await open("Core/Prefab/NoTouch")).getComponent(NoTouch)!.noTouch!;
    const t = (await open("Com/Prefab/Transition")).getComponent(Transition)!;
    const openPlace = [-t.node1!.width, t.node2!.width, -t.node3!.height, -t.node4!.height];
    vv.loadScene2("Game");
    await engine.stepAsync(62);
    expect(director.getScene()!.name).toBe("Game");
    vv.gamePause();
    // Input still being blocked shows that the pause lands before the curtain has finished
    // opening.
    expect(blocker.active).toBe(true);
    // 32 steps are about 0.53 s, just over the opening time, although the game stays paused
    // throughout.
    await engine.stepAsync(32);
    expect([t.node1!.x, t.node2!.x, t.node3!.y, t.node4!.y]).toEqual(openPlace);
    expect(blocker.active).toBe(false);
    vv.gameResume();
  });

  it("the closed curtain covers the whole screen", async () => {
    const node = await open("Com/Prefab/Transition");
    event.emit("Transition_In");
    engine.step(30);
    const t = node.getComponent(Transition)!;
    const boxes = [t.node1!, t.node2!, t.node3!, t.node4!].map((p) => p.getBoundingBoxToWorld());
    // Points near the four corners, the centre and one inside point stand in for the whole 1280 ×
    // 720 screen; one panel containing the point is enough.
    for (const [x, y] of [
      [1, 1],
      [1279, 719],
      [640, 360],
      [1, 719],
      [1279, 1],
      [320, 200],
    ]) {
      expect(
        boxes.some((b) => b.contains({ x: x!, y: y! } as any)),
        `${x},${y}`,
      ).toBe(true);
    }
  });
});

describe("Loading", () => {
  it("turns its spinner 30 degrees clockwise every 0.1 s of game time, standing still in a pause", async () => {
    const node = await open("Core/Prefab/Loading");
    const spinner = node.getChildByName("loading")!;
    expect(node.zIndex).toBe(NodeLevel.zIndex.Loading);
    const a0 = spinner.angle;
    engine.step(60);
    // The angle falls when turning clockwise, so old minus new is positive. One second holds ten
    // turns of 30 degrees; eight or nine are accepted because the first may come late.
    const turns = Math.round((a0 - spinner.angle) / 30);
    expect(turns).toBeGreaterThanOrEqual(8);
    expect(turns).toBeLessThanOrEqual(10);
    vv.gamePause();
    const a1 = spinner.angle;
    engine.step(60);
    expect(spinner.angle).toBe(a1);
  });
});

describe("UIAnim", () => {
  function animated(): { node: Node; anim: UIAnim } {
    const node = square("panel", canvas, 100, 50, 200);
    // The node is inactive while the component is added and set up, so its start on activation
    // already sees the offset and the delay.
    node.active = false;
    const anim = node.addComponent(UIAnim);
    anim.Initial_position_offset_x = -300;
    anim.delay_playback_time = 0.5;
    node.active = true;
    return { node, anim };
  }

  it("waits transparent and offset, then moves to its place, starting fast and slowing down", () => {
    const { node } = animated();
    // Checked before any step: the offset is applied on activation, and 100 - 300 gives -200.
    expect([node.x, node.y, node.opacity]).toEqual([-200, 50, 0]);
    engine.step(30);
    expect(node.opacity).toBe(0);
    engine.step(2);
    engine.step(6); // 0.1 s into the 0.4 s move: eased progress 0.25^0.2 ≈ 0.76
    // Progress 0.76 puts x near 27, well above the limit of -20. An even motion would be at a
    // quarter of the way, x = -125, and fail.
    expect(node.x).toBeGreaterThan(-200 + 300 * 0.6);
    expect(node.opacity).toBeGreaterThan(0);
    engine.step(30);
    expect([node.x, node.y, node.opacity]).toEqual([100, 50, 255]);
  });

  it("closed and reopened during its delay, it starts its delay anew", () => {
    const { node } = animated();
    engine.step(20);
    node.active = false;
    node.active = true;
    // 20 steps before and 20 after reopening exceed the 30 of the delay, so a delay that carried
    // on would already show movement.
    engine.step(20);
    expect(node.opacity).toBe(0);
    expect(node.x).toBe(-200);
    // 65 steps since reopening cover the delay and the move, 0.9 s or 54 steps.
    engine.step(45);
    expect(node.x).toBe(100);
  });
});

describe("Mouse", () => {
  it("follows the mouse, shows while it is over the game and hides when it leaves", () => {
    const holder = new Node("Mouse");
    const cursor = square("cursor", holder, 0, 0, 20);
    root.addChild(holder);
    holder.active = false;
    // The cursor node is handed over while the holder is inactive, so it is set before the
    // component starts.
    holder.addComponent(Mouse).mousenode = cursor;
    holder.active = true;
    expect(holder.zIndex).toBe(NodeLevel.zIndex.Top + 1);
    expect(cursor.active).toBe(false);
    input.mouseMove(300, 200);
    engine.step(1);
    expect([cursor.active, cursor.x, cursor.y]).toEqual([true, 300, 200]);
    input.mouseLeave();
    engine.step(1);
    expect(cursor.active).toBe(false);
    expect(director.isPersistRootNode(holder)).toBe(true);
  });
});
