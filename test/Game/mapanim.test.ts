import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import flag from "../../assets/Game/Spine/Decorate/flag.json";
import { Data } from "../../src/Data/Data";
import { engine, Node, rigFromJson, Skeleton } from "../../src/engine";
import { MapAnim } from "../../src/Game/MapAnim";
import { freshCore } from "../Core/freshCore";

function decoration(parent: Node, withSkeleton = true, loop_time = 0): { node: Node; anim: MapAnim; skin?: Skeleton } {
  const node = new Node("Decorate_flag");
  let skin: Skeleton | undefined;
  if (withSkeleton) {
    const s = new Node("skin");
    node.addChild(s);
    skin = s.addComponent(Skeleton);
    skin.skeletonData = rigFromJson("Game/Spine/Decorate/flag", flag);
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
    Data.sceneName = "Game";
    const bare = decoration(canvas, false);
    await engine.stepAsync(1);
    expect(bare.node.isValid).toBe(false);
  });
});
