/*
 * Checks four groups of Fun helpers: a node's draw order, a panel's opening and closing sounds,
 * the picture getters and the flight of a mover to a target. The two sound clips are loaded once,
 * while each test gets its own canvas and recorded audio from freshStage. Where a helper works
 * over time, the test advances the engine with step or runUntilIdle before it reads the result.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Fun } from "../../src/Com/Fun";
import { Data } from "../../src/Data/Data";
import { engine, isValid, type Node, resources, Sprite, SpriteFrame } from "../../src/engine";
import { freshStage, type ListeningAudio, square } from "../Core/scenekit";

const OPEN = "Com/Audio/打开窗口";
const CLOSE = "Com/Audio/关闭窗口";

beforeAll(async () => {
  engine.reset();
  resources.load([OPEN, CLOSE], null, () => {});
  await engine.runUntilIdle();
});

let canvas: Node;
let audio: ListeningAudio;

beforeEach(() => {
  ({ canvas, audio } = freshStage("Hall"));
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("setGameZIndex", () => {
  // The results fit 6000 - round(y) + offset, with y rounded before the subtraction and halves
  // going up: 100.5 becomes 101 and gives 5899, while -2.5 becomes -2 and gives 6002 + 10 = 6012.
  // A node lower on the canvas therefore gets the higher index and is drawn in front.
  it.each([
    [100.4, 0, 5900],
    [100.5, 0, 5899],
    [-50, 0, 6050],
    [-2.5, 10, 6012],
  ])("a node at y = %d with offset %d is drawn at %d", (y, offset, z) => {
    const n = square("unit", canvas, 0, y);
    Fun.setGameZIndex(n, false, offset);
    expect(n.zIndex).toBe(z);
  });

  it("follows the node's moves only with the follow flag", () => {
    const following = square("a", canvas, 0, 10);
    const fixed = square("b", canvas, 0, 10);
    Fun.setGameZIndex(following, true);
    Fun.setGameZIndex(fixed, false);
    following.y = -200;
    fixed.y = -200;
    expect([following.zIndex, fixed.zIndex]).toEqual([6200, 5990]);
  });
});

describe("addUISound", () => {
  // Runs pending work to its end and then one more frame, so that a showing, hiding or destruction
  // has taken effect before the sounds are read.
  async function settle(): Promise<void> {
    await engine.runUntilIdle();
    engine.step(1);
  }

  it("plays the opening sound at once and at every showing, the closing sound at the first hiding only", async () => {
    const panel = square("panel", canvas);
    Fun.addUISound(panel);
    await settle();
    expect(audio.effects).toEqual([OPEN]);
    panel.active = false;
    await settle();
    panel.active = true;
    await settle();
    panel.active = false;
    await settle();
    expect(audio.effects).toEqual([OPEN, CLOSE, OPEN]);
  });

  it("plays the closing sound when a panel is destroyed, and leaves out what is switched off", async () => {
    const a = square("a", canvas);
    const b = square("b", canvas);
    // The two flags switch the opening and the closing sound separately, so the one OPEN below
    // comes from b and the one CLOSE from a.
    Fun.addUISound(a, false, true);
    Fun.addUISound(b, true, false);
    a.destroy();
    b.destroy();
    await settle();
    expect(audio.effects).toEqual([OPEN, CLOSE]);
  });
});

describe("the picture getters", () => {
  const frames = new Map<string, SpriteFrame>();
  function frameAt(path: string): SpriteFrame {
    const f = SpriteFrame.fromUrl("", 1, 1, path);
    frames.set(path, f);
    resources.register(path, SpriteFrame, () => f);
    return f;
  }

  // Returns what the sprite held right after the call, what it holds once loading is over, and
  // what the callback got. The first is read before the engine runs, so it shows whether the
  // getter cleared the sprite at once or left the old frame in place.
  async function shown(call: (node: Node, cb: (f?: SpriteFrame) => void) => void): Promise<unknown[]> {
    const node = square("pic", canvas);
    const sprite = node.addComponent(Sprite);
    const old = SpriteFrame.fromUrl("", 1, 1, "old");
    sprite.spriteFrame = old;
    // A starting marker, so that a callback given undefined can be told from one that never ran.
    let got: unknown = "not called";
    call(node, (f) => (got = f));
    const during = sprite.spriteFrame === old ? "old" : sprite.spriteFrame === null ? "cleared" : "other";
    await engine.runUntilIdle();
    return [during, sprite.spriteFrame, got];
  }

  it.each([
    ["getItemIco", "Com/Texture/物品图标/金币", (n: Node, cb: any) => Fun.getItemIco(n, 1, cb)],
    ["getCardIco", "Com/Texture/卡牌/烈焰", (n: Node, cb: any) => Fun.getCardIco(n, "烈焰", cb)],
    ["getSkillIco", "Com/Texture/技能图标/英雄/冲锋", (n: Node, cb: any) => Fun.getSkillIco(n, "英雄", "冲锋", cb)],
    ["getAchievementIco", "Com/Texture/成就图标/3_STAR", (n: Node, cb: any) => Fun.getAchievementIco(n, "3_STAR", cb)],
    [
      "getAchievementIco_bw",
      "Com/Texture/成就图标黑白/3_STAR",
      (n: Node, cb: any) => Fun.getAchievementIco_bw(n, "3_STAR", cb),
    ],
    ["getMiniHead", "Com/Texture/头像/怪物/迷你头像/狼", (n: Node, cb: any) => Fun.getMiniHead(n, "怪物", "狼", cb)],
    [
      "getSmallHead",
      "Com/Texture/头像/英雄/小头像/王子",
      (n: Node, cb: any) => Fun.getSmallHead(n, "英雄", "王子", cb),
    ],
    ["getBigHead", "Com/Texture/头像/塔/大头像/箭塔", (n: Node, cb: any) => Fun.getBigHead(n, "塔", "箭塔", cb)],
    [
      "getFullHead",
      "Com/Texture/头像/英雄/全身像/狼人",
      (n: Node, cb: any) => Fun.getFullHead(n, "英雄", "狼人(变身)", cb),
    ],
  ])("%s loads %s, clearing the sprite first", async (_name, path, call) => {
    const frame = frameAt(path);
    expect(await shown(call)).toEqual(["cleared", frame, frame]);
  });

  it("keeps the old portrait until the new one is there, and cuts a variant in brackets", async () => {
    // The frame is registered without the brackets: 骷髅(精英) has to be cut to 骷髅, or the load would
    // miss it.
    const frame = frameAt("Com/Texture/头像/怪物/骷髅");
    expect(await shown((n, cb) => Fun.getHead(n, "怪物/骷髅(精英)", cb))).toEqual(["old", frame, frame]);
  });

  it("shows the default sprite for a picture that does not load, and calls back with nothing", async () => {
    Data.default_sprite = SpriteFrame.fromUrl("", 1, 1, "default");
    expect(await shown((n, cb) => Fun.getCardIco(n, "不存在的卡", cb))).toEqual([
      "cleared",
      Data.default_sprite,
      undefined,
    ]);
    Data.default_sprite = null;
  });
});

describe("flying", () => {
  /** A map node with a mover and a target in it. */
  function world(targetX = 300, targetY = 0) {
    // Mover and target are siblings in one space, so their positions and the reported arrival
    // share its coordinates.
    const space = square("map", canvas, 0, 0, 1000);
    const mover = square("bullet", space, 0, 0, 10);
    const target = square("boss", space, targetX, targetY, 60);
    return { space, mover, target };
  }

  it("reaches a still target at its speed, turned towards it, then reports where it is and goes", () => {
    const { space, mover, target } = world(300, 0);
    const arrivals: number[][] = [];
    let started: Node | null = null;
    Fun.flying(
      mover,
      target,
      space,
      100,
      40,
      false,
      (x, y) => arrivals.push([x, y]),
      (m) => (started = m),
    );
    expect(started).toBe(mover);
    // The 40 is added to the target's y; atan(40 / 300) is about 7.6 degrees, which rounds to 8.
    expect(mover.angle).toBe(8); // towards (300, 40)
    // The way is about 302.7 long, a little over 3 seconds at 100 a second: still under way after
    // 120 steps, over by step 185.
    engine.step(60 * 2);
    expect(arrivals).toEqual([]);
    expect(mover.x).toBeGreaterThan(150);
    engine.step(60 + 5);
    expect(arrivals).toEqual([[300, 40]]);
    expect(isValid(mover)).toBe(false);
  });

  it("homes in on a moving target with the follow flag, and finishes its last move when the target is gone", () => {
    const { space, mover, target } = world(200, 0);
    const arrivals: number[][] = [];
    Fun.flying(mover, target, space, 100, 0, true, (x, y) => arrivals.push([x, y]));
    // Half a second carries the mover about 50 along x before the target jumps up, so the angle
    // checked 12 steps later can only come from aiming again.
    engine.step(30);
    target.setPosition(200, 200);
    engine.step(12);
    expect(mover.angle).toBeGreaterThan(20);
    target.destroy();
    engine.step(60 * 4);
    expect(arrivals).toHaveLength(1);
    expect(arrivals[0]![1]).toBe(200);
  });

  it("aims once without the follow flag", () => {
    const { space, mover, target } = world(100, 0);
    const arrivals: number[][] = [];
    Fun.flying(mover, target, space, 100, 0, false, (x, y) => arrivals.push([x, y]));
    target.setPosition(100, 300);
    // 100 units at 100 a second need 60 steps, so 70 are enough; arriving at y = 0 shows that the
    // target's move to 300 was ignored.
    engine.step(70);
    expect(arrivals).toEqual([[100, 0]]);
  });

  it("destroys the mover without a callback when the target is already gone", () => {
    const { space, mover, target } = world();
    target.destroy();
    // Lets the destruction go through first, so that flying is called with a target that no longer
    // exists.
    engine.step(1);
    const calls: string[] = [];
    Fun.flying(
      mover,
      target,
      space,
      100,
      0,
      true,
      () => calls.push("arrive"),
      () => calls.push("start"),
    );
    engine.step(1);
    expect(isValid(mover)).toBe(false);
    expect(calls).toEqual([]);
  });
});
