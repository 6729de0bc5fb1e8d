/*
 * Checks the helpers that play skeleton animations, set their speed and skin, and flip through a
 * node's children as a frame animation. The skeletons are built from the soldier rig, so the
 * expected frame numbers come from its animation lengths at 60 frames a second: idle 60, attack 30
 * and die 48. A skeleton's speed is a base kept on its node times the game speed held by vv, which
 * is why the speed tests look at both node.timeScale and the skeleton's own timeScale. Callbacks
 * are checked by the engine frame on which they ran.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import soldierJson from "../../assets/Com/Spine/soldier.json";
import {
  animNameIsInSpine,
  getSpineAllAnimName,
  playNodeAnim,
  playSpine,
  recoverSpineTimeScale,
  setSkin,
  setSpineTimeScale,
} from "../../src/Core/Animation";
import { vv } from "../../src/Core/vv";
import { engine, Node, rigFromJson, Skeleton } from "../../src/engine";
import { freshCore } from "./freshCore";

let canvas: Node;
let unit: Node;
let sk: Skeleton;
let warn: ReturnType<typeof vi.spyOn>;

function soldier(name = "soldier"): Skeleton {
  const n = new Node(name);
  const s = n.addComponent(Skeleton);
  // The rig is set before the node joins the canvas. The node's name matters as well, since the
  // warning about a missing animation prints it.
  s.skeletonData = rigFromJson("Com/Spine/soldier", soldierJson);
  canvas.addChild(n);
  return s;
}

beforeEach(() => {
  ({ canvas } = freshCore());
  sk = soldier();
  unit = sk.node;
  warn = vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

function frames(): { cb: () => void; at: number[] } {
  const at: number[] = [];
  return { cb: () => at.push(engine.frame), at };
}

describe("playSpine", () => {
  it("calls back at the end of every pass of a loop and once for a single play", () => {
    const loop = frames();
    playSpine(unit, "idle", true, loop.cb);
    engine.step(125);
    expect(loop.at).toEqual([60, 120]);
    const once = frames();
    playSpine(sk, "attack", false, once.cb);
    engine.step(120);
    // attack starts at frame 125 and takes 30 frames. The idle callback gets no further calls,
    // because starting another animation drops the one before.
    expect(once.at).toEqual([155]);
    expect(loop.at).toEqual([60, 120]);
  });

  it("chains the next animation from the completion callback", () => {
    const seen: string[] = [];
    playSpine(unit, "attack", false, () => {
      // During the callback the skeleton still names the finished animation; the idle started on
      // the next line then stays, so a callback may safely begin the next animation.
      seen.push(sk.animation);
      playSpine(unit, "idle", true);
    });
    engine.step(40);
    expect(seen).toEqual(["attack"]);
    expect(sk.animation).toBe("idle");
  });

  // The targets are functions because the table is built before beforeEach has created unit.
  it.each([
    ["an empty name", () => unit, ""],
    ["a node without skeleton", () => new Node("bare"), "idle"],
  ])("calls back at once for %s", (_what, target, name) => {
    const m = frames();
    playSpine(target(), name, false, m.cb);
    expect(m.at).toEqual([0]);
  });

  it("does nothing for no target", () => {
    const m = frames();
    playSpine(null, "idle", false, m.cb);
    expect(m.at).toEqual([]);
  });

  it("warns about a name the skeleton lacks (unless quiet), changes nothing and never calls back", () => {
    const timer = new Node("anim_timer");
    unit.addChild(timer);
    // move is started before the timer is set, since a successful start cancels the timers of
    // anim_timer.
    playSpine(unit, "move", true);
    const pending = frames();
    timer.scheduleOnce(pending.cb, 0.5);
    const m = frames();
    playSpine(unit, "fly", false, m.cb);
    expect(warn).toHaveBeenCalledWith("动作名称不存在", "fly", "soldier");
    warn.mockClear();
    playSpine(unit, "fly", false, m.cb, undefined, true);
    expect(warn).not.toHaveBeenCalled();
    engine.step(60);
    expect(m.at).toEqual([]);
    expect(sk.animation).toBe("move");
    // The refused name left the running animation and the pending timer alone: the timer still
    // fires after 0.5 s, at frame 30.
    expect(pending.at).toEqual([30]);
  });

  it("cancels the pending timers of the anim_timer child when an animation starts", () => {
    const body = new Node("body");
    unit.addChild(body);
    const timer = new Node("anim_timer");
    // anim_timer sits two levels below the unit here, so it has to be found deeper than among the
    // direct children.
    body.addChild(timer);
    const hit = frames();
    timer.scheduleOnce(hit.cb, 0.2);
    playSpine(unit, "attack", false);
    engine.step(30);
    expect(hit.at).toEqual([]);
  });

  it("calls back once after the animation's length when the runtime gives no track entry", () => {
    const timer = new Node("anim_timer");
    unit.addChild(timer);
    // Without a track entry there is no completion event to listen to, so the length of the
    // animation is waited out: die gives frame 48, and only once, although loop is true.
    vi.spyOn(sk, "setAnimation").mockReturnValue(null);
    const m = frames();
    playSpine(unit, "die", true, m.cb);
    engine.step(120);
    expect(m.at).toEqual([48]);
  });
});

describe("skeleton speed and the game speed", () => {
  it("runs at base speed × game speed, or an explicit speed × game speed until the next speed change", () => {
    vv.setTimeScale(2);
    playSpine(unit, "idle", true, undefined, 2);
    // Base 1 × explicit 2 × game speed 2 gives 4. The explicit speed is not written to the node,
    // whose base stays 1, so the next speed change works from 1 again.
    expect(sk.timeScale).toBe(4);
    expect(unit.timeScale).toBe(1);
    vv.setTimeScale(1);
    expect(sk.timeScale).toBe(1);
    unit.timeScale = 0.5;
    vv.setTimeScale(2);
    // Base 0.5 × game speed 2 is 1; playing another animation without an explicit speed keeps that
    // product.
    expect(sk.timeScale).toBe(1);
    playSpine(unit, "move");
    expect(sk.timeScale).toBe(1);
    vv.recoverTimeScale();
    expect(sk.timeScale).toBe(0.5);
  });

  it("takes the configured speed as the base when the node has none", () => {
    // The cast is there because the type allows only numbers; it puts the node in the state of
    // having no base yet.
    unit.timeScale = undefined as unknown as number;
    sk.timeScale = 0.8;
    vv.data.timeScale = 2;
    playSpine(unit, "idle");
    // The skeleton's configured 0.8 is stored on the node as its base before the game speed is
    // multiplied in, 0.8 × 2 = 1.6. Storing it later would take the multiplied value for the base.
    expect(unit.timeScale).toBe(0.8);
    expect(sk.timeScale).toBeCloseTo(1.6, 9);
    const other = soldier("other");
    other.node.timeScale = undefined as unknown as number;
    setSpineTimeScale(3);
    // A speed change fills in a missing base too: this skeleton ran at 1, so it gets base 1 and
    // speed 3.
    expect([other.node.timeScale, other.timeScale]).toEqual([1, 3]);
    recoverSpineTimeScale();
    expect(sk.timeScale).toBe(0.8);
  });

  it("completes twice as often at game speed 2 and not at all in a pause", () => {
    const m = frames();
    playSpine(unit, "idle", true, m.cb);
    vv.setTimeScale(2);
    engine.step(60);
    expect(m.at).toEqual([30, 60]);
    vv.gamePause();
    engine.step(120);
    vv.gameResume();
    expect(m.at).toEqual([30, 60]);
    engine.step(60);
    // The 120 paused frames lead to frame 180. The next pass then takes the full 60 frames, so
    // after gameResume the skeleton runs at normal speed, not at the 2 set before.
    expect(m.at).toEqual([30, 60, 240]);
  });
});

describe("skins and names", () => {
  it("switches skins only on a skeleton set up with a skin other than default", () => {
    setSkin(unit, "lv3");
    expect(sk.skin).toBe("lv3");
    // With the configured skin set to default the request for lv2 is ignored.
    sk.defaultSkin = "default";
    setSkin(unit, "lv2");
    expect(sk.skin).toBe("default");
    // Nothing is expected here except that a node without a skeleton does not throw.
    setSkin(new Node("bare"), "lv2");
  });

  it("lists the animation names in data order", () => {
    expect(getSpineAllAnimName(unit)).toEqual(["idle", "move", "attack", "die"]);
    expect(getSpineAllAnimName(new Node("bare"))).toEqual([]);
    expect(animNameIsInSpine(sk, "die")).toBe(true);
    expect(animNameIsInSpine(sk, "Start")).toBe(false);
  });
});

describe("playNodeAnim", () => {
  function book(count: number): Node {
    const n = new Node("book");
    for (let i = 1; i <= count; i++) n.addChild(new Node(String(i)));
    canvas.addChild(n);
    return n;
  }
  const shown = (n: Node) => n.children.filter((c) => c.active).map((c) => c.name);

  // 0.1 s is 6 frames, so two passes over three children end at frame 36 and one pass at 18. With
  // -1 there is no end: the 40 frames show children at 0, 6, 12 and so on up to 36, seven in all.
  it.each([
    [2, ["1", "2", "3", "1", "2", "3"], [36]],
    [1, ["1", "2", "3"], [18]],
    [-1, ["1", "2", "3", "1", "2", "3", "1"], []],
  ])("with 3 children and %s passes shows one child per interval", (passes, order, ends) => {
    const n = book(3);
    const seen: string[] = [];
    const m = frames();
    playNodeAnim(n, 0.1, passes, m.cb, () => seen.push(shown(n).join()));
    engine.step(40);
    expect(seen).toEqual(order);
    expect(m.at).toEqual(ends);
    // After the final pass the last child stays visible instead of the first coming back.
    if (passes > 0) expect(shown(n)).toEqual(["3"]);
  });

  it("calls back after one interval with a single child, whatever the passes", () => {
    const n = book(1);
    const m = frames();
    playNodeAnim(n, 0.2, -1, m.cb);
    engine.step(30);
    // One child leaves nothing to flip through, so even -1 ends after a single interval of 0.2 s,
    // 12 frames.
    expect(m.at).toEqual([12]);
    expect(shown(n)).toEqual(["1"]);
  });
});
