/*
 * Checks the animated decorations of a map: the random wait before their loop, their rest in the
 * hall, and the special behaviour that some get from their node name. The helper builds a
 * decoration by hand from a shipped rig, and the tests then step the engine frame by frame, 60 to
 * the second. Math.random is fixed at 0.5, so waits and speeds come out the same in each run. The
 * last test loads shipped prefabs instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import rabbitBush from "../../assets/Game/Spine/Decorate/31.json";
import bird from "../../assets/Game/Spine/Decorate/34.json";
import flag from "../../assets/Game/Spine/Decorate/flag.json";
import { Data } from "../../src/Data/Data";
import { engine, Node, Prefab, resources, rigFromJson, Skeleton } from "../../src/engine";
import { MapAnim } from "../../src/Game/MapAnim";
import { freshCore } from "../Core/freshCore";
import { tap } from "../Core/scenekit";

/**
 * The name serves twice, as the node's name and in the rig's path, so a special decoration needs
 * its own name and rig together. Skeleton and loop_time are set before the node joins its parent,
 * so they are in place when MapAnim starts in the scene.
 */
function decoration(
  parent: Node,
  withSkeleton = true,
  loop_time = 0,
  name = "Decorate_flag",
  rig: unknown = flag,
): { node: Node; anim: MapAnim; skin?: Skeleton } {
  const node = new Node(name);
  let skin: Skeleton | undefined;
  if (withSkeleton) {
    const s = new Node("skin");
    node.addChild(s);
    skin = s.addComponent(Skeleton);
    skin.skeletonData = rigFromJson(`Game/Spine/Decorate/${name}`, rig);
  }
  const anim = node.addComponent(MapAnim);
  anim.loop_time = loop_time;
  parent.addChild(node);
  return { node, anim, skin };
}

let canvas: Node;
beforeEach(() => {
  canvas = freshCore("Game").canvas;
  vi.spyOn(Math, "random").mockReturnValue(0.5);
});
afterEach(() => vi.restoreAllMocks());

describe("map decorations", () => {
  it("wait paused for their random start, then loop their animation for ever", async () => {
    const { anim, skin } = decoration(canvas);
    expect(skin!.paused).toBe(true);
    expect(anim.speed).toBeGreaterThanOrEqual(0.8);
    expect(anim.speed).toBeLessThanOrEqual(1.5);
    // random(0, 10) / 10 with the roll at the middle: 0.5 s
    await engine.stepAsync(29);
    expect(skin!.paused).toBe(true);
    await engine.stepAsync(2);
    expect(skin!.paused).toBe(false);
    expect(skin!.getCurrent(0)?.loop).toBe(true);
    expect(skin!.animation).toBe("Loop");
  });

  it("stand still in the hall, and a decoration without a skeleton removes itself", async () => {
    Data.sceneName = "Hall";
    const { skin } = decoration(canvas);
    expect(skin!.timeScale).toBe(0);
    // Back in the game scene, so that the removal below is due to the missing skeleton and not to
    // the hall.
    Data.sceneName = "Game";
    const bare = decoration(canvas, false);
    await engine.stepAsync(1);
    expect(bare.node.isValid).toBe(false);
  });
});

describe("the decorations that go by their name", () => {
  it("the flyer stands above everything and crosses to twice the window width in 24 s, again and again", async () => {
    const { node } = decoration(canvas, true, 0, "Decorate_34", bird);
    // The flight runs from this place, so it must be set before the first frame is stepped.
    node.setPosition(-300, 200);
    expect(node.zIndex).toBe(10000);
    // 720 frames are 12 s, half the flight. A steady run from -300 to 2 * 1280 = 2560 would be at
    // 1130 by now, well beyond 800.
    await engine.stepAsync(12 * 60);
    // halfway across, rightwards (it started left of the centre) and downwards
    expect(node.x).toBeGreaterThan(800);
    expect(node.y).toBeLessThan(200);
    // Now 1442 frames have passed, just over 24 s: the flyer must be within its range again and
    // not beyond the far end.
    await engine.stepAsync(12 * 60 + 2);
    const w = Data.winSize.width || 1280;
    expect(node.x).toBeLessThan(2 * w);
    expect(node.x).toBeGreaterThanOrEqual(-300);
  });

  it("the tappable one plays its end once when tapped and is gone", async () => {
    const { node, skin } = decoration(canvas, true, 0, "Decorate_31", rabbitBush);
    // One second is longer than the 0.5 s wait, so the loop is running before the tap.
    await engine.stepAsync(60);
    expect(skin!.animation).toBe("Loop");
    // The helper adds only the skin child, so the touch node exists because the decoration made it
    // when it started.
    tap(node.getChildByName("touch")!);
    await engine.stepAsync(2);
    expect(skin!.animation).toBe("End");
    await engine.stepAsync(90);
    expect(node.isValid).toBe(false);
  });

  it("the shipped maps carry both, and the golden mummy's windfall exists and goes by itself", async () => {
    const load = async (path: string) => {
      let got: Prefab | undefined;
      // The callback may come later, so the engine runs until idle before the result is read; a
      // failed load leaves it undefined.
      resources.load(path, Prefab, (_e, p) => (got = p));
      await engine.runUntilIdle();
      return got;
    };
    const names: string[] = [];
    for (const level of [1, 7]) {
      const root = (await load(`Game/Prefab/Map/${level}`))!.build();
      names.push(...root.children.map((c) => c.name).filter((n) => /^Decorate_3[14]$/.test(n)));
    }
    // Sorted, because only the number of each kind over both levels matters and not their order in
    // the maps.
    expect(names.sort()).toEqual(["Decorate_31", "Decorate_31", "Decorate_34", "Decorate_34"]);
    const windfall = await load("Game/Prefab/Skill/意外之财");
    expect(windfall).toBeTruthy();
    const fx = windfall!.build();
    canvas.addChild(fx);
    // Nothing taps it: within 180 frames, or 3 s, it must remove itself.
    await engine.stepAsync(3 * 60);
    expect(fx.isValid).toBe(false);
  });
});
