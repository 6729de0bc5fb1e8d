/*
 * Drives small motion and effect components on nodes of a fresh canvas and checks what survives,
 * at which scale or with which picture. The tests attach a component, fill in its fields before
 * the first step, then advance whole frames with engine.step, so at 60 frames a second the frame
 * counts are the timing claims. Lifetimes are pinned by two checks a few frames apart, one with
 * the node still alive and one with it gone. The console.warn spy and the language are shared
 * state, and afterEach puts both back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import sparkJson from "../../assets/Com/Spine/spark.json";
import { FullScreen } from "../../src/Core/FullScreen";
import { NodeAnim } from "../../src/Core/NodeAnim";
import { NodeDestroy } from "../../src/Core/NodeDestroy";
import { OpenPrefab } from "../../src/Core/OpenPrefab";
import { SetSpriteLanguage } from "../../src/Core/SetSpriteLanguage";
import { SpineAnimConfig } from "../../src/Core/SpineAnimConfig";
import { SpinePlayEndToDestroy } from "../../src/Core/SpinePlayEndToDestroy";
import { vv } from "../../src/Core/vv";
import { Language } from "../../src/Data/Language";
import {
  engine,
  isValid,
  Node,
  Prefab,
  resources,
  rigFromJson,
  Skeleton,
  Sprite,
  SpriteFrame,
  view,
} from "../../src/engine";
import { freshCore } from "./freshCore";

let canvas: Node;
let warn: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  ({ canvas } = freshCore());
  warn = vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  // The language lives in a module-level object that restoreAllMocks does not touch, so it would
  // carry over into the next test.
  Language.data.language = 1;
});

function add(name = "n"): Node {
  const n = new Node(name);
  canvas.addChild(n);
  return n;
}

/**
 * Gives the node the spark skeleton with looping off, so a default animation runs to its
 * completion. Without a default animation the skeleton stays idle until a component or a test
 * starts one.
 */
function spark(node: Node, defaultAnimation = ""): Skeleton {
  const sk = node.addComponent(Skeleton);
  sk.skeletonData = rigFromJson("Com/Spine/spark", sparkJson);
  sk.loop = false;
  sk.defaultAnimation = defaultAnimation;
  return sk;
}

describe("FullScreen", () => {
  // The larger of the two ratios wins, so no edge stays bare: 2000 × 1000 gives max(1280/2000,
  // 720/1000) = 0.72, and 1000 × 2000 gives max(1.28, 0.36) = 1.28.
  it.each([
    [2000, 1000, 0.72],
    [1000, 2000, 1.28],
  ])("a %s × %s background covers the 1280 × 720 canvas at scale %s", (w, h, s) => {
    const bg = add("bg");
    bg.addComponent(Sprite).spriteFrame = SpriteFrame.fromUrl("", w, h);
    bg.addComponent(FullScreen);
    engine.step(1);
    expect(bg.scale).toBeCloseTo(s, 9);
  });

  it("covers the canvas again when it changes size, for as long as the node lives", () => {
    const bg = add("bg");
    bg.setContentSize(1000, 2000);
    bg.addComponent(FullScreen);
    engine.step(1);
    // No step follows, so the new scale must be set during the resize itself: 2560/1000 = 2.56
    // beats 720/2000 = 0.36.
    view.setFrameSize(2560, 720);
    expect(bg.scale).toBeCloseTo(2.56, 9);
    bg.destroy();
    engine.step(1);
    // A listener still alive would bring the scale back to 1280/1000 = 1.28. The step before this
    // line lets the destruction finish first.
    view.setFrameSize(1280, 720);
    expect(bg.scale).toBeCloseTo(2.56, 9);
  });
});

describe("NodeAnim and NodeDestroy", () => {
  it("flips 4 children at 0.1 s once and destroys its node 0.4 s after start; -1 cycles for ever", () => {
    const once = add("once");
    const loop = add("loop");
    for (const n of [once, loop]) for (let i = 0; i < 4; i++) n.addChild(new Node(String(i)));
    Object.assign(once.addComponent(NodeAnim), { loopNum: 1 });
    loop.addComponent(NodeAnim);
    engine.step(1);
    // One round is 4 × 0.1 s = 0.4 s, or 24 frames counted from the starting step, so after 23 the
    // node still lives and the next one removes it.
    engine.step(23);
    expect(isValid(once)).toBe(true);
    engine.step(1);
    expect(isValid(once)).toBe(false);
    // Ten more seconds are 25 full rounds for the node whose loopNum was left at its default.
    engine.step(600);
    expect(isValid(loop)).toBe(true);
  });

  // 40 frames are about 0.67 s, past a lifetime of 0.5 s. A time of 0 means no limit, not
  // immediate destruction.
  it.each([
    [0, true],
    [0.5, false],
  ])("NodeDestroy with time %s keeps its node: %s", (time, kept) => {
    const n = add();
    n.addComponent(NodeDestroy).time = time;
    engine.step(40);
    expect(isValid(n)).toBe(kept);
  });
});

describe("OpenPrefab and SetSpriteLanguage", () => {
  it("opens its prefab under its parent at its position and closes it after close_time", async () => {
    resources.register("Test/Prefab/Flag", Prefab, () => () => new Node("Flag"));
    const holder = add("holder");
    const n = new Node("opener");
    n.setPosition(30, 40);
    holder.addChild(n);
    Object.assign(n.addComponent(OpenPrefab), { prefab: "Test/Prefab/Flag", close_time: 1 });
    await engine.runUntilIdle(20);
    const flag = holder.getChildByName("Flag")!;
    // The flag hangs under the same holder as the opener, so equal local coordinates mean the same
    // place.
    expect([flag.x, flag.y]).toEqual([30, 40]);
    expect(isValid(n)).toBe(true);
    engine.step(61);
    expect(isValid(flag)).toBe(false);
  });

  it.each([
    [1, "cn"],
    [2, "en"],
  ])("shows the picture of language %s", (language, which) => {
    Language.data.language = language;
    const n = add();
    const sprite = n.addComponent(Sprite);
    const c = Object.assign(n.addComponent(SetSpriteLanguage), {
      spr_cn: SpriteFrame.fromUrl("cn.png", 10, 10),
      spr_en: SpriteFrame.fromUrl("en.png", 10, 10),
    });
    engine.step(1);
    expect(sprite.spriteFrame).toBe(which === "cn" ? c.spr_cn : c.spr_en);
  });
});

describe("skeletal effects", () => {
  it("SpineAnimConfig plays Start, Loop, End once each, then destroys its target", () => {
    const fx = add("fx");
    const sk = spark(fx);
    const played: string[] = [];
    // Registered before the first step, so that the start of the first animation is recorded too.
    sk.setStartListener((e) => played.push(e.animation.name));
    Object.assign(fx.addComponent(SpineAnimConfig), { strs: ["Start", "Loop", "End"], destroyNode: fx });
    engine.step(70);
    expect(isValid(fx)).toBe(true);
    engine.step(10);
    expect(isValid(fx)).toBe(false);
    expect(played).toEqual(["Start", "Loop", "End"]);
  });

  it("SpineAnimConfig warns about a name the skeleton lacks and still ends the effect", () => {
    const fx = add("fx");
    spark(fx);
    Object.assign(fx.addComponent(SpineAnimConfig), { strs: ["Start", "Nope", "End"], destroyNode: fx });
    // One second is no more than the margin of the fallback timer alone, so the node must go
    // because the chain skipped the unknown name and finished.
    engine.step(60);
    expect(warn).toHaveBeenCalledWith("动作名称不存在", "Nope", "fx");
    expect(isValid(fx)).toBe(false);
  });

  it("SpinePlayEndToDestroy removes its own node at the first completion, or the node it names", () => {
    const own = add("own");
    spark(own, "Start");
    own.addComponent(SpinePlayEndToDestroy);
    const host = add("host");
    const other = add("other");
    spark(host, "End");
    host.addComponent(SpinePlayEndToDestroy).destroyNode = other;
    engine.step(17);
    expect(isValid(own)).toBe(true);
    engine.step(1);
    expect(isValid(own)).toBe(false);
    engine.step(10);
    // With destroyNode set, only the named node goes, and the host that carries the skeleton
    // stays.
    expect([isValid(host), isValid(other)]).toEqual([true, false]);
  });

  it("an effect whose completion never comes is destroyed after its fallback time, not before", () => {
    // longest animation 0.6 s plus the 1 s margin = 96 frames at 60 Hz
    const idle = add("idle");
    spark(idle); // nothing plays, so nothing ever completes
    idle.addComponent(SpinePlayEndToDestroy);
    const unnamed = add("unnamed");
    spark(unnamed);
    Object.assign(unnamed.addComponent(SpineAnimConfig), { strs: [], destroyNode: unnamed });
    // Start, Loop, End (1.3 s) + 1 s; a stray looping animation replaces the chain's entry so it never ends
    const hijacked = add("hijacked");
    const sk = spark(hijacked);
    Object.assign(hijacked.addComponent(SpineAnimConfig), { strs: ["Start", "Loop", "End"], destroyNode: hijacked });
    engine.step(2);
    // Two frames in, this replaces the running entry with a loop, so the chain never reaches its
    // end and only the fallback can remove the node.
    sk.setAnimation(0, "Loop", true);
    engine.step(92);
    expect([isValid(idle), isValid(unnamed), isValid(hijacked)]).toEqual([true, true, true]);
    engine.step(4);
    expect([isValid(idle), isValid(unnamed), isValid(hijacked)]).toEqual([false, false, true]);
    // The fallback is due at 2.3 s = 138 frames. This brings the total to 136, and the 6 frames
    // below carry it to 142.
    engine.step(38);
    expect(isValid(hijacked)).toBe(true);
    engine.step(6);
    expect(isValid(hijacked)).toBe(false);
  });

  it("the fallback follows the node's base speed and the game speed", () => {
    const slow = add("slow");
    spark(slow);
    slow.timeScale = 0.5; // 0.6 s / 0.5 + 1 s = 2.2 s of game time
    slow.addComponent(SpinePlayEndToDestroy);
    vv.setTimeScale(2); // 2.2 s of game time in 1.1 s
    // 1.1 s are 66 frames, bracketed by 64 here and 68 after the next step.
    engine.step(64);
    expect(isValid(slow)).toBe(true);
    engine.step(4);
    expect(isValid(slow)).toBe(false);
    // afterEach restores only the mocks and the language, so the game speed is put back here.
    vv.setTimeScale(1);
  });

  it("does nothing without a skeleton", () => {
    const n = add();
    Object.assign(n.addComponent(SpineAnimConfig), { strs: ["Start"], destroyNode: n });
    n.addComponent(SpinePlayEndToDestroy);
    // Two seconds exceed the 1 s margin, so not even a fallback timer runs without a skeleton.
    engine.step(120);
    expect(isValid(n)).toBe(true);
  });
});
