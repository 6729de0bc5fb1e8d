/*
 * Tests how resources finds, loads, caches and lists assets, and when its answers arrive. Loads
 * finish outside the engine, but their callbacks are delivered in an engine step, so tests start a
 * load, check that nothing has come yet, and then run the engine. Cache and registrations are
 * shared by the tests: the cache is emptied before each one, while a test that registers a loader
 * removes it itself. Scene loads of director go through the same delivery and are covered where an
 * engine reset cuts them off.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  AudioClip,
  director,
  engine,
  instantiate,
  JsonAsset,
  Node,
  Prefab,
  resources,
  SpriteFrame,
  svgSize,
  TextAsset,
} from "../../src/engine";
import { mailboxSize, pendingWork } from "../../src/engine/Mailbox";
import { freshScene } from "./helpers";

type Answer = { err: Error | null; asset?: unknown; frame: number };

/** Starts a load and records its answer with the step it arrived in. */
function loadInto(path: string, type?: any): Answer[] {
  const out: Answer[] = [];
  // engine.frame is read inside the callback, so it is the step of delivery and not the step of
  // asking.
  resources.load(path, type, (err: Error | null, asset?: unknown) => out.push({ err, asset, frame: engine.frame }));
  return out;
}

describe("resources", () => {
  let canvas: Node;
  beforeEach(() => {
    // The parentheses are needed: without them the brace would open a block and not a
    // destructuring assignment.
    ({ canvas } = freshScene());
    resources.releaseAll();
  });

  it.each([
    { path: "Test/sample", type: JsonAsset, check: (a: any) => a.json[1].name === "二" },
    { path: "Test/中文/表", type: JsonAsset, check: (a: any) => a.json[0].id === 3 },
    { path: "Test/note", type: TextAsset, check: (a: any) => a.text === "hello\n" },
    { path: "Test/Prefab/Box", type: Prefab, check: (a: any) => a instanceof Prefab },
    { path: "Test/Pic/dot", type: SpriteFrame, check: (a: any) => a.width === 40 && a.height === 30 && !!a.url },
    { path: "Test/Pic/box", type: SpriteFrame, check: (a: any) => a.rect.width === 64 && a.rect.height === 32 },
    { path: "Test/sample", type: undefined, check: (a: any) => a instanceof JsonAsset },
  ])("loads $path as $type.name, completing in a later step", async ({ path, type, check }) => {
    const got = loadInto(path, type);
    expect(got).toEqual([]); // never inside the call
    await engine.runUntilIdle();
    expect(got).toHaveLength(1);
    expect(got[0]!.err).toBeNull();
    expect(got[0]!.frame).toBeGreaterThan(0);
    expect(check(got[0]!.asset)).toBe(true);
    // An asset with a path must carry the one it was asked for; one without falls back to path and
    // passes.
    expect((got[0]!.asset as { path?: string }).path ?? path).toBe(path);
  });

  it("caches by path: a second load, also one under way at the same time, gives the same object, still later", async () => {
    const first = loadInto("Test/sample", JsonAsset);
    // Asked before the engine has run, so the first load is still under way and both must end in
    // one object.
    const second = loadInto("Test/sample", JsonAsset);
    await engine.runUntilIdle();
    expect(first[0]!.asset).toBe(second[0]!.asset);
    expect(resources.get("Test/sample", JsonAsset)).toBe(first[0]!.asset);

    const third = loadInto("Test/sample", JsonAsset);
    expect(third).toEqual([]);
    // There is no await between asking and stepping, so a cached answer cannot lean on a promise
    // settling first.
    const at = engine.frame;
    engine.step(1); // cached: no outside wait, but still the next step
    expect(third).toHaveLength(1);
    expect(third[0]!.frame).toBe(at + 1);
    expect(third[0]!.asset).toBe(first[0]!.asset);

    resources.release("Test/sample");
    expect(resources.get("Test/sample")).toBeNull();
  });

  it("answers (err, undefined) for a missing path, a wrong type, and a failing load, never throwing", async () => {
    resources.register("Test/broken", JsonAsset, () => {
      throw new Error("disk on fire");
    });
    // Four ways to fail: a path that does not exist, one that exists as another kind, a loader
    // that throws at once, and a path that climbs out of the folder.
    const answers = [
      loadInto("Test/nothing-here"),
      loadInto("Test/sample", AudioClip),
      loadInto("Test/broken", JsonAsset),
      loadInto("../src/engine/index"),
    ];
    await engine.runUntilIdle();
    for (const a of answers) {
      expect(a).toHaveLength(1);
      expect(a[0]!.err).toBeInstanceOf(Error);
      expect(a[0]!.asset).toBeUndefined();
    }
    // The loader's own error reaches the callback with its message unchanged.
    expect(answers[2]![0]!.err!.message).toBe("disk on fire");
    // Left in place, this entry could turn up among the JsonAssets under "Test", whose exact list
    // the loadDir test compares.
    resources.unregister("Test/broken", JsonAsset);
    expect(resources.has("Test/broken")).toBe(false);
  });

  it("instantiates a prefab module's builder into a fresh tree each time", async () => {
    const got = loadInto("Test/Prefab/Box", Prefab);
    await engine.runUntilIdle();
    const prefab = got[0]!.asset as Prefab;
    const a = instantiate(prefab);
    const b = instantiate(prefab);
    expect(a).not.toBe(b);
    expect(a.name).toBe("Box");
    expect(a.getChildByName("lid")?.y).toBe(30);
    canvas.addChild(a);
    // Looked up by registered name, and read only once the copy is part of the scene.
    const mark = a.getComponent("BoxMark") as unknown as { hits: number };
    expect(mark.hits).toBe(1);
  });

  it("loadDir loads a folder sorted by path, of one kind when asked; an unknown folder is an error", async () => {
    const all: Record<string, [Error | null, unknown[] | undefined, string[] | undefined]> = {};
    const into = (key: string) => (err: Error | null, assets?: unknown[], paths?: string[]) =>
      (all[key] = [err, assets, paths]);
    resources.loadDir("Test", JsonAsset, into("json"));
    resources.loadDir("Test/Pic", SpriteFrame, into("pics"));
    resources.loadDir("Test/Pic", AudioClip, into("sounds"));
    resources.loadDir("Test/Nope", into("nope"));
    await engine.runUntilIdle();
    expect(all.json![0]).toBeNull();
    expect(all.json![2]).toEqual(["Test/sample", "Test/中文/表"]);
    expect(all.json![1]!.every((a) => a instanceof JsonAsset)).toBe(true);
    expect(all.pics![2]).toEqual(["Test/Pic/box", "Test/Pic/dot"]);
    // A known folder without assets of the kind asked for is a success with empty lists, unlike an
    // unknown folder.
    expect(all.sounds).toEqual([null, [], []]);
    expect(all.nope![0]).toBeInstanceOf(Error);
    expect(all.nope![1]).toBeUndefined();
  });

  it("a fresh engine never hears the answers of loads and scene builds started before its reset", async () => {
    // The executors hand out their resolve functions, so the test decides when the work ends: here
    // after the reset.
    let finish: ((a: JsonAsset) => void) | undefined;
    resources.register("Test/slow", JsonAsset, () => new Promise<JsonAsset>((r) => (finish = r)));
    let build: ((root: Node) => void) | undefined;
    director.registerScene("Late", () => new Promise<Node>((r) => (build = r)));
    const answers: string[] = [];
    resources.load(
      ["Test/slow", "Test/sample"],
      JsonAsset,
      (done: number, total: number) => answers.push(`${done}/${total}`),
      (err: Error | null) => answers.push(err ? "error" : "done"),
    );
    director.loadScene("Late", () => answers.push("launched"));
    // A timer turn lets both loaders start, and so sets finish and build, without stepping the
    // engine.
    await new Promise((r) => setTimeout(r, 0));
    expect(pendingWork()).toBe(2);

    freshScene("After");
    // the work under way is the old engine's: nothing to wait for in the new one
    expect(pendingWork()).toBe(0);
    // The old work completes only now, so its results arrive while the new engine is running and
    // have to be dropped.
    finish?.(new JsonAsset());
    build?.(new Node("Late"));
    await engine.runUntilIdle();
    // Progress calls push here too, so the empty list also rules out a late "1/2".
    expect(answers).toEqual([]);
    expect(mailboxSize()).toBe(0);
    expect(director.getScene()?.name).toBe("After");

    // the fresh engine's own loads answer as ever
    const mine = loadInto("Test/sample", JsonAsset);
    await engine.runUntilIdle();
    expect(mine).toHaveLength(1);
    expect(mine[0]!.err).toBeNull();
    resources.unregister("Test/slow", JsonAsset);
  });

  it("answers that arrive together run in the order they were asked for, whichever finished first", async () => {
    const finish: Record<string, (a: JsonAsset) => void> = {};
    for (const name of ["first", "second", "third"])
      resources.register(`Test/${name}`, JsonAsset, () => new Promise<JsonAsset>((r) => (finish[name] = r)));
    const order: string[] = [];
    for (const name of ["first", "second", "third"])
      resources.load(`Test/${name}`, JsonAsset, () => order.push(`${name}@${engine.frame}`));
    await new Promise((r) => setTimeout(r, 0));
    // Finished as third, first, second, so an order of completion would show in the result.
    finish.third?.(new JsonAsset());
    finish.first?.(new JsonAsset());
    finish.second?.(new JsonAsset());
    // Nothing is awaited since the promises were resolved, so no answer can have run yet and all
    // three are due in step at + 1.
    const at = engine.frame;
    await engine.runUntilIdle();
    expect(order).toEqual([`first@${at + 1}`, `second@${at + 1}`, `third@${at + 1}`]);
    for (const name of ["first", "second", "third"]) resources.unregister(`Test/${name}`, JsonAsset);
  });

  it("reports progress with the load(path, type, onProgress, onComplete) form and fills the cache with preload", async () => {
    const steps: string[] = [];
    resources.load(
      ["Test/sample", "Test/note"],
      null,
      (done, total) => steps.push(`${done}/${total}`),
      (err, assets) => steps.push(err ? "error" : `done:${assets?.length}`),
    );
    let preloaded: Error | null | undefined;
    // The preload callback gets no asset to check; the cache lookup below shows that it was
    // loaded.
    resources.preload("Test/Pic/dot", SpriteFrame, null, (err) => (preloaded = err));
    await engine.runUntilIdle();
    expect(steps).toEqual(["1/2", "2/2", "done:2"]);
    expect(preloaded).toBeNull();
    expect(resources.get("Test/Pic/dot", SpriteFrame)).toBeInstanceOf(SpriteFrame);
  });

  // A width or height in plain numbers or px counts; a percentage does not, and the viewBox stands
  // in. With only a width of 128 and a viewBox of 64 x 32, the height follows the proportions: 128
  // * 32 / 64 = 64. With neither, the size is 0 x 0.
  it.each([
    ['<svg width="40" height="30" viewBox="0 0 10 10">', 40, 30],
    ['<svg viewBox="0 0 64 32">', 64, 32],
    ['<svg width="128px" viewBox="0,0,64,32">', 128, 64],
    ['<svg width="100%" height="100%" viewBox="0 0 5 7">', 5, 7],
    ["<svg>", 0, 0],
  ])("reads the natural size of %s", (text, w, h) => {
    expect(svgSize(text)).toEqual({ width: w, height: h });
  });
});
