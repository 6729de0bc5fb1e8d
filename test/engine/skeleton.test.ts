/*
 * Checks skeletal animation from the rig JSON to the drawn pictures. Rig data is parsed into
 * SkeletonData, given to a Skeleton component on a node and played by stepping the engine, 60
 * steps to the second, so completions and events can be compared as frame numbers. The drawing
 * group renders into a fake 2D context, where the counts of drawImage calls and created surfaces
 * tell which bitmaps were reused. The last groups run the sample prefab, load rigs by path and
 * copy a playing node.
 */
import { beforeEach, describe, expect, it } from "vitest";
import soldierJson from "../../assets/Com/Spine/soldier.json";
import sparkJson from "../../assets/Com/Spine/spark.json";
import {
  engine,
  instantiate,
  loadSkeletonData,
  Node,
  rigFromJson,
  Skeleton,
  SkeletonData,
  type TrackEntry,
} from "../../src/engine";
import { freshScene } from "./helpers";

const soldierData = () => SkeletonData.parse(soldierJson, "Com/Spine/soldier")!;

describe("skeleton data", () => {
  it("reads names in data order, durations, loop hints, events and skins of the sample rigs", () => {
    const d = soldierData();
    expect(d.getAnimationNames()).toEqual(["idle", "move", "attack", "die"]);
    expect(d.animations.map((a) => [a.duration, a.loop])).toEqual([
      [1, true],
      [0.6, true],
      [0.5, false],
      [0.8, false],
    ]);
    expect(d.findAnimation("attack")?.events.map((e) => [e.name, e.time])).toEqual([["hit", 0.3]]);
    expect(d.defaultSkin).toBe("lv1");
    expect([...d.skins.keys()]).toEqual(["lv1", "lv2", "lv3"]);
    const spark = SkeletonData.parse(sparkJson, "Com/Spine/spark")!;
    expect(spark.getAnimationNames()).toEqual(["Start", "Loop", "End"]);
    expect(spark.defaultSkin).toBe("default");
  });

  it("refuses what is not a rig and skips bad entries inside one", () => {
    expect(SkeletonData.parse(null)).toBeNull();
    expect(SkeletonData.parse([1, 2])).toBeNull();
    // The null part is skipped, so parts[0] is "a", and its shapes become an empty list because a
    // string is not a list. Of the animations, the one without a name and the second "x" are
    // dropped. The first "x" states no duration, so 0.25 comes from the time of its key; the key
    // without a time adds nothing.
    const d = SkeletonData.parse({
      parts: [null, { name: "a", shapes: "x" }],
      animations: [{ name: "x", parts: { a: [{ t: 0.25, y: 2 }, { nope: 1 }] } }, { duration: 3 }, { name: "x" }],
    })!;
    expect(d.getAnimationNames()).toEqual(["x"]);
    expect(d.findAnimation("x")?.duration).toBe(0.25);
    expect(d.parts[0].shapes).toEqual([]);
  });

  it("parses a rig once per resource path", () => {
    // toBe compares identity, so the second call must hand back the very object the first one
    // made.
    expect(rigFromJson("Com/Spine/soldier", soldierJson)).toBe(rigFromJson("Com/Spine/soldier", soldierJson));
  });
});

describe("skeleton playing", () => {
  let canvas: Node;
  let sk: Skeleton;
  beforeEach(() => {
    ({ canvas } = freshScene());
    const n = new Node("unit");
    sk = n.addComponent(Skeleton);
    sk.skeletonData = soldierData();
    canvas.addChild(n);
  });

  // Records the frames in which the entry completes. The returned array fills up later, as the
  // engine steps; a null entry leaves it empty.
  function completions(entry: TrackEntry | null): number[] {
    const frames: number[] = [];
    entry?.setCompleteListener(() => frames.push(engine.frame));
    return frames;
  }

  it("completes a loop at the end of every pass and a single play once", () => {
    const loop = completions(sk.setAnimation(0, "idle", true));
    engine.step(180);
    expect(loop).toEqual([60, 120, 180]);
    const once = completions(sk.setAnimation(0, "attack", false));
    // "attack" starts at frame 180 and lasts 0.5 s, or 30 steps, so it completes at 210. The other
    // 90 steps show that it does not complete again and stays the current animation.
    engine.step(120);
    expect(once).toEqual([210]);
    expect(sk.animation).toBe("attack");
  });

  it("never completes a replaced entry, and tells the old one it was interrupted", () => {
    const seen: string[] = [];
    const first = sk.setAnimation(0, "attack", false)!;
    first.setCompleteListener(() => seen.push("complete"));
    first.setInterruptListener(() => seen.push("interrupt"));
    first.setEndListener(() => seen.push("end"));
    engine.step(10);
    // Replaces "attack" 10 steps into its 30, so its end is never reached. The 120 steps that
    // follow would bring out a late "complete" if the old entry were still being advanced.
    sk.setAnimation(0, "idle", true);
    engine.step(120);
    expect(seen).toEqual(["interrupt", "end"]);
  });

  it("calls skeleton-wide listeners after the entry's own, for whatever plays", () => {
    const seen: string[] = [];
    sk.setCompleteListener((e) => seen.push(`all:${e.animation.name}`));
    const e = sk.setAnimation(0, "attack", false)!;
    e.setCompleteListener(() => {
      seen.push("own:attack");
      // Replacing the animation from inside the entry's own listener must not hide the finished
      // entry from the skeleton-wide one, which still reports "attack" afterwards.
      sk.setAnimation(0, "move", false);
    });
    // 30 steps for "attack" and 36 for "move"; the second completion is in time only if the switch
    // loses no step.
    engine.step(30 + 36);
    expect(seen).toEqual(["own:attack", "all:attack", "all:move"]);
  });

  it("fires events at their time in every pass", () => {
    const hits: number[] = [];
    // An event with another name would leave -1 in the list. "hit" lies at 0.3 s, which is step
    // 18; the second pass begins after 30 steps, so it comes again at 30 + 18 = 48.
    sk.setEventListener((_e, ev) => hits.push(ev.name === "hit" ? engine.frame : -1));
    const e = sk.setAnimation(0, "attack", true);
    engine.step(60);
    expect(hits).toEqual([18, 48]);
    expect(e?.passes).toBe(2);
  });

  it.each([
    ["speed 2", (s: Skeleton) => (s.timeScale = 2), [30, 60]],
    ["speed 0.5", (s: Skeleton) => (s.timeScale = 0.5), []],
    ["speed 0", (s: Skeleton) => (s.timeScale = 0), []],
    ["paused", (s: Skeleton) => (s.paused = true), []],
    ["engine paused", () => engine.pause(), []],
    ["node inactive", (s: Skeleton) => (s.node.active = false), []],
  ])("advances by dt × its own speed: %s", (_name, set, expected) => {
    const frames = completions(sk.setAnimation(0, "idle", true));
    // Runs after setAnimation, so the change has to reach an entry that is already playing. "idle"
    // lasts 1 s: at speed 2 it completes twice within 60 steps, at speed 0.5 it would need 120 and
    // so does not complete.
    set(sk);
    engine.step(60);
    expect(frames).toEqual(expected);
  });

  it("ignores the scheduler's time scale (the framework sets skeleton speed itself)", () => {
    const frames = completions(sk.setAnimation(0, "idle", true));
    engine.timeScale = 2;
    engine.step(60);
    expect(frames).toEqual([60]);
  });

  it("returns no entry for an unknown animation and keeps what plays", () => {
    sk.setAnimation(0, "move", true);
    expect(sk.setAnimation(0, "fly", true)).toBeNull();
    expect(sk.animation).toBe("move");
    expect(sk.findAnimation("fly")).toBeNull();
    expect(sk.findAnimation("die")?.duration).toBe(0.8);
  });

  it("keys part offsets, turns and parent transforms into the pose", () => {
    sk.setAnimation(0, "idle", true);
    engine.step(30); // half-way: body 1 lower, head turned 3 degrees
    const pose = new Map(sk.getPose().map((p) => [p.part.name, p]));
    // The body rests at 22 and is keyed 1 lower at this moment. The head sits 27 above the body,
    // so its world height of 48 contains the body's offset as well as its own.
    expect(pose.get("body")!.matrix.ty).toBeCloseTo(22 - 1, 6);
    const head = pose.get("head")!.matrix;
    expect(head.ty).toBeCloseTo(22 - 1 + 27, 6);
    expect((Math.atan2(head.b, head.a) * 180) / Math.PI).toBeCloseTo(3, 6);
    sk.setAnimation(0, "die", false);
    // "die" takes 0.8 s, or 48 steps, so these 60 run past its end and the last pose has to hold
    // at 90 degrees.
    engine.step(60);
    const root = sk.getPose().find((p) => p.part.name === "root")!.matrix;
    expect((Math.atan2(root.b, root.a) * 180) / Math.PI).toBeCloseTo(90, 6);
  });

  it("switches skins by name: colours and skin-only parts follow, unknown names change nothing", () => {
    const visible = () => sk.getPose().find((p) => p.part.name === "plume")!.visible;
    expect(sk.skin).toBe("lv1");
    expect(sk.resolveColor("@body")).toBe("#3f6fb5");
    expect(visible()).toBe(false);
    expect(sk.setSkin("lv3")).toBe(true);
    expect(sk.resolveColor("@body")).toBe("#d9a52b");
    expect(sk.resolveColor("@skin")).toBe("#f1c27d");
    expect(visible()).toBe(true);
    expect(sk.setSkin("lv9")).toBe(false);
    expect(sk.skin).toBe("lv3");
  });

  it("starts its default animation when it loads", () => {
    const n = new Node("fx");
    const fx = n.addComponent(Skeleton);
    fx.skeletonData = SkeletonData.parse(sparkJson)!;
    // The default animation, the loop flag and the listener are set before addChild, because
    // playback begins as soon as the node joins the running scene. "End" then completes once, at
    // step 24.
    fx.defaultAnimation = "End";
    fx.loop = false;
    const done: number[] = [];
    fx.setCompleteListener(() => done.push(engine.frame));
    canvas.addChild(n);
    expect(fx.animation).toBe("End");
    engine.step(60);
    expect(done).toEqual([24]);
  });

  it("stops when its node is destroyed", () => {
    const frames = completions(sk.setAnimation(0, "idle", true));
    sk.node.destroy();
    engine.step(120);
    expect(frames).toEqual([]);
  });
});

describe("skeleton drawing", () => {
  /** A 2D context that accepts any call and counts `drawImage`; surfaces made for the bitmap cache are counted too. */
  function fakeContext(counts: { drawImage: number }) {
    const state: Record<string | symbol, unknown> = { canvas: { width: 1280, height: 720 }, filter: "none" };
    return new Proxy(state, {
      get(t, k) {
        // Fields present or written earlier read back as stored. Other names give a function that
        // does nothing, so drawing calls need no list of methods here, but their results are
        // undefined.
        if (k in t) return t[k];
        if (k === "drawImage") return () => counts.drawImage++;
        return () => {};
      },
      set(t, k, v) {
        t[k] = v;
        // Modules run in strict mode, where a set trap that does not return true makes the
        // assignment throw.
        return true;
      },
    }) as unknown as CanvasRenderingContext2D;
  }

  it("draws each visible part from a bitmap made once per skin and scale", async () => {
    const { CanvasRenderer, registerSkeletonDrawer } = await import("../../src/engine/browser");
    registerSkeletonDrawer();
    const { canvas } = freshScene();
    const n = new Node("unit");
    const sk = n.addComponent(Skeleton);
    sk.skeletonData = rigFromJson("Com/Spine/soldier", soldierJson);
    canvas.addChild(n);
    const main = { drawImage: 0 };
    // Counted apart from the main context, so that painting into cached bitmaps does not add to
    // the number frame() returns.
    const offscreen = { drawImage: 0 };
    let surfaces = 0;
    const renderer = new CanvasRenderer(fakeContext(main), {
      createSurface: (w, h) => {
        surfaces++;
        return { width: w, height: h, getContext: () => fakeContext(offscreen) } as unknown as HTMLCanvasElement;
      },
    });
    const frame = () => {
      main.drawImage = 0;
      renderer.render();
      return main.drawImage;
    };
    const drawnParts = 8; // the shadow, both arms and legs, body, head and sword; lv1 has no plume
    expect(frame()).toBe(drawnParts);
    expect(surfaces).toBe(drawnParts);
    sk.setAnimation(0, "idle", true);
    engine.step(30);
    expect(frame()).toBe(drawnParts);
    // seen at one size two frames running: each part gets a raster of exactly that size, once
    expect(surfaces).toBe(2 * drawnParts);
    // One more step gives a pose not drawn before, so the parts are still drawn one by one, but
    // from the rasters they already have: no surface is added.
    engine.step(1);
    expect(frame()).toBe(drawnParts);
    expect(surfaces).toBe(2 * drawnParts);
    sk.setSkin("lv3");
    expect(frame()).toBe(drawnParts + 1);
    // the plume, and the parts painted in skin colours: shield arm, body, helmet head
    expect(surfaces).toBe(2 * drawnParts + 4);
  });

  it("draws a pose seen before as one picture of the whole pose; faded, tinted or another pose part by part", async () => {
    const { CanvasRenderer, registerSkeletonDrawer } = await import("../../src/engine/browser");
    const { Color } = await import("../../src/engine");
    registerSkeletonDrawer();
    const { canvas } = freshScene();
    const make = () => {
      const n = new Node("unit");
      const sk = n.addComponent(Skeleton);
      sk.skeletonData = rigFromJson("Com/Spine/soldier", soldierJson);
      canvas.addChild(n);
      return { n, sk };
    };
    const { n, sk } = make();
    const main = { drawImage: 0 };
    const offscreen = { drawImage: 0 };
    let surfaces = 0;
    const renderer = new CanvasRenderer(fakeContext(main), {
      createSurface: (w, h) => {
        surfaces++;
        return { width: w, height: h, getContext: () => fakeContext(offscreen) } as unknown as HTMLCanvasElement;
      },
    });
    const frame = () => {
      main.drawImage = 0;
      renderer.render();
      return main.drawImage;
    };
    const drawnParts = 8;
    sk.setAnimation(0, "idle", true);
    engine.step(6);
    sk.paused = true; // the pose holds
    expect(frame()).toBe(drawnParts);
    const before = surfaces;
    expect(frame()).toBe(1);
    expect(surfaces).toBe(before + 1);
    // a second unit in step with the first: the same picture
    const other = make();
    other.sk.setAnimation(0, "idle", true);
    // Copying the track time puts both units at the same moment of "idle". The different x shows
    // that position does not count as part of the pose, so one picture serves both.
    other.sk.getCurrent(0)!.trackTime = sk.getCurrent(0)!.trackTime;
    other.sk.paused = true;
    other.n.x = 200;
    expect(frame()).toBe(2);
    expect(surfaces).toBe(before + 1);
    n.opacity = 128;
    // The faded unit falls back to its 8 parts while the other still needs a single picture, which
    // makes 9. The tinted case below adds up the same way.
    expect(frame()).toBe(drawnParts + 1);
    n.opacity = 255;
    n.color = new Color(255, 120, 120);
    expect(frame()).toBe(drawnParts + 1);
    n.color = new Color(255, 255, 255);
    renderer.plain = true;
    // With plain set, both units are drawn part by part: 2 × 8 = 16.
    expect(frame()).toBe(2 * drawnParts);
    renderer.plain = false;
    // another moment of the animation is another pose: part by part the first time
    sk.paused = false;
    engine.step(1);
    sk.paused = true;
    // Only the first unit moved on, so it costs 8 draws for its new pose and the paused one costs
    // 1. On the next frame the new pose has its picture too, which leaves 2.
    expect(frame()).toBe(drawnParts + 1);
    expect(frame()).toBe(2);
  });
});

describe("the sample rigs on show", () => {
  it("the soldier runs idle, move, attack, die and again in its next skin; the spark bursts at the blow", async () => {
    const { default: build, RigParade } = await import("../../assets/Showcase/Prefab/RigParade");
    const { canvas } = freshScene();
    const root = build();
    canvas.addChild(root);
    const parade = root.getComponent(RigParade)!;
    const spark = root.getChildByName("spark")!;
    let sparkSeen = false;
    for (let i = 0; i < 600; i++) {
      engine.step(1);
      // Sampled after every step, because the spark may be active for just part of the run and a
      // check at the end could miss it.
      sparkSeen ||= spark.active;
    }
    expect(parade.played.slice(0, 5)).toEqual(["idle", "move", "attack", "die", "idle"]);
    expect(sparkSeen).toBe(true);
    expect(parade.soldier!.skin).toBe("lv2");
    expect(root.x).toBeLessThan(0);
  });
});

describe("skeleton assets and copies", () => {
  it("loads a rig by resource path, and refuses a file that is not one", async () => {
    freshScene();
    const got: Array<[string | undefined, string[] | undefined]> = [];
    loadSkeletonData("Com/Spine/spark", (err, d) => got.push([err?.message, d?.getAnimationNames()]));
    // The message is reduced to "error", so the test does not depend on its wording. The checks
    // below look for both answers without fixing the order in which they arrive.
    loadSkeletonData("Com/Spine/none", (err, d) => got.push([err ? "error" : undefined, d?.getAnimationNames()]));
    await engine.runUntilIdle();
    expect(got).toContainEqual([undefined, ["Start", "Loop", "End"]]);
    expect(got).toContainEqual(["error", undefined]);
  });

  it("gives a copied node its own playing state", () => {
    const { canvas } = freshScene();
    const n = new Node("u");
    const sk = n.addComponent(Skeleton);
    sk.skeletonData = soldierData();
    sk.defaultAnimation = "move";
    canvas.addChild(n);
    sk.setSkin("lv2");
    engine.step(10);
    const copy = instantiate(n);
    canvas.addChild(copy);
    const csk = copy.getComponent(Skeleton)!;
    expect([csk.animation, csk.skin]).toEqual(["move", "lv2"]);
    // The copy plays the same animation in the same skin, but through a track entry of its own;
    // with a shared entry, starting "die" on the copy would disturb the original.
    expect(csk.getCurrent(0)).not.toBe(sk.getCurrent(0));
    csk.setAnimation(0, "die", false);
    expect(sk.animation).toBe("move");
  });
});
