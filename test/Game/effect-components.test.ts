import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { setTimeScale } from "../../src/Core/Stage";
import { data } from "../../src/Core/vv";
import { Achievement } from "../../src/Data/Achievement";
import { engine, instantiate, Label, Node, Prefab, resources } from "../../src/engine";
import { EffectTime } from "../../src/Game/EffectTime";
import { FixedAngle } from "../../src/Game/FixedAngle";
import { Game } from "../../src/Game/Game";
import { GameData } from "../../src/Game/GameData";
import { GameFun } from "../../src/Game/GameFun";
import { Illusion } from "../../src/Game/Illusion";
import { Mine } from "../../src/Game/Mine";
import { PopBubble } from "../../src/Game/PopBubble";
import { Rotation } from "../../src/Game/Rotation";
import { SaveIceMan } from "../../src/Game/SaveIceMan";
import type { Soldier } from "../../src/Game/Soldier";
import { TYPE, unitKinds } from "../../src/Game/Units";
import { preloadFramework, tap } from "../Core/scenekit";
import { effectStage, installCombat, type StubUnit, unitAt } from "./effectKit";

let map: Node;
let combat: ReturnType<typeof installCombat>;
const lines: string[] = [];

/**
 * Counts frames across run() calls within a test, so run(1) followed by run(300) moves the clock
 * at frames 6, 12 and so on up to 300, just as run(301) would.
 */
let frame = 0;

/** Steps frames with the game clock moving 100 ms every 0.1 s, as the battle's clock moves. */
function run(frames: number): void {
  for (let i = 0; i < frames; i++) {
    // Sixty frames make 1000 ms. The clock moves before the engine steps, so components see the
    // new time in that same frame.
    if (++frame % 6 === 0) data.gameRunTime += 100;
    engine.step(1);
  }
}

/**
 * The owner is given to EffectTime alone, yet hits carry it as attacker, so Mine takes it from
 * there. Both components are filled before the node joins the map, so the zone never runs a frame
 * with half its values.
 */
function zone(owner: StubUnit | null, x: number, y: number, fields: Partial<Mine> = {}): Mine {
  const n = new Node("zone");
  n.setPosition(x, y);
  const et = n.addComponent(EffectTime);
  et.owner = owner;
  const m = n.addComponent(Mine);
  Object.assign(m, fields);
  map.addChild(n);
  return m;
}

beforeAll(preloadFramework);
beforeEach(() => {
  map = effectStage(lines, [2000, 1200]);
  Game.Data = new GameData();
  Game.Data.map = { node: map };
  (Game as any).Fun = null;
  combat = installCombat();
  data.gameRunTime = 0;
  frame = 0;
  // A static count shared by all bubbles; a leftover would use up places in the next test.
  PopBubble.count = 0;
});
afterEach(() => {
  Game.Data = null;
  Game.Fun = null;
  Game.View = null;
  unitKinds.Soldier = null;
  // The spin test doubles the time scale, which would otherwise carry over into later tests.
  setTimeScale(1);
  vi.restoreAllMocks();
});

describe("ground zones", () => {
  it("with the defaults: hits walking enemies in the ellipse every 0.5 s for 5 s, then fades over 0.8 s", () => {
    const owner = unitAt(map, -500, 0);
    // The ellipse is wider than it is high: 90 to the side is inside, while 70 up is outside. The
    // flier stands well within it and is spared only because it flies.
    const inside = unitAt(map, 90, 0, { type: TYPE.MONSTER, camp: 2, hp: 1000 });
    const flyer = unitAt(map, 0, 10, { type: TYPE.MONSTER, camp: 2, flying: 1 });
    const edge = unitAt(map, 0, 70, { type: TYPE.MONSTER, camp: 2 });
    const m = zone(owner, 0, 0);
    run(1);
    // With the frame before, 301 frames bring the clock to 5000 ms. Ticks at 500 to 4500 give nine
    // hits; the zone ends at 5000 without a tenth.
    run(60 * 5);
    expect(combat.hits.filter((h) => h.victim === inside).map((h) => h.time)).toEqual([
      500, 1000, 1500, 2000, 2500, 3000, 3500, 4000, 4500,
    ]);
    expect(combat.hits[0]).toMatchObject({ attacker: owner, hurtType: 1, min: 10, max: 20, percent: 100 });
    expect([flyer.hp, edge.hp]).toEqual([100, 100]);
    expect(m.removed).toBe(true);
    // Fifty frames are about 0.83 s, just past the 0.8 s fade.
    run(50);
    expect(m.node.isValid).toBe(false);
  });

  it("an enemy that walks out stops being hit; the zone's slow is refreshed, not stacked", () => {
    const owner = unitAt(map, -500, 0);
    const e = unitAt(map, 0, 0, { type: TYPE.MONSTER, camp: 2, hp: 1000 });
    zone(owner, 0, 0, { hit_buff_id: 6 });
    // The clock reaches 1000 ms, so there are ticks at 500 and 1000: two hits, but a single slow
    // entry under the owner's uid.
    run(61);
    expect(e.move_speed_temp).toEqual([[owner.uid, -50]]);
    expect(combat.hits).toHaveLength(2);
    e.node.setPosition(300, 0);
    run(60);
    expect(combat.hits).toHaveLength(2);
  });

  it("no hits once the owner is gone or its battle has ended; the zone still ends at its time", () => {
    const owner = unitAt(map, -500, 0);
    unitAt(map, 0, 0, { type: TYPE.MONSTER, camp: 2 });
    const m = zone(owner, 0, 0);
    // Past the tick at 500 ms and short of the one at 1000 ms, hence exactly one hit.
    run(35);
    expect(combat.hits).toHaveLength(1);
    Game.Data!.isOver = true;
    run(60);
    expect(combat.hits).toHaveLength(1);
    // Switched back before the owner is destroyed, so the second silence can only come from the
    // missing owner.
    Game.Data!.isOver = false;
    owner.node.destroy();
    run(60 * 5);
    expect(combat.hits).toHaveLength(1);
    expect(m.removed).toBe(true);
  });

  it("a hit-once zone with an area prefab vanishes at the first tick that finds an enemy, without a hit", () => {
    const owner = unitAt(map, -500, 0);
    const m = zone(owner, 0, 0, { hitOnce: true, aoe_prefab: "炮弹_hit" });
    // The first tick passes with nobody inside, and the zone must not use itself up on it.
    run(40);
    expect(m.node.isValid).toBe(true);
    unitAt(map, 10, 0, { type: TYPE.MONSTER, camp: 2 });
    // Frame 71 in total, which takes in the tick at 1000 ms, the first with an enemy present.
    run(31);
    expect(m.node.isValid).toBe(false);
    expect(combat.hits).toHaveLength(0);
  });
});

describe("shot visuals", () => {
  it("a spin turns by its speed every frame, at game speed 1 and 2 alike", () => {
    const n = new Node("axe");
    n.addComponent(Rotation);
    map.addChild(n);
    run(1);
    // Read after one frame, so the difference covers the six later frames: 6 × 10 = 60 degrees.
    // Scaling by game speed would make the last three count double.
    const a = n.angle;
    run(3);
    setTimeScale(2);
    run(3);
    expect(n.angle - a).toBe(60);
  });

  it("a trail leaves faded copies on the map while the shot flies, none without a picture", () => {
    const shot = new Node("arrow");
    const img = new Node("img");
    shot.addChild(img);
    shot.setPosition(40, 50);
    shot.angle = 30;
    shot.addComponent(Illusion).imgNode = img;
    map.addChild(shot);
    const bare = new Node("bare");
    bare.addComponent(Illusion);
    map.addChild(bare);
    // About 0.13 s, enough for one copy. Copies hang on the map, not on the shot, so they carry
    // the shot's own place and angle and stay behind as it flies on.
    run(8);
    const ghosts = map.children.filter((c) => c.name === "img");
    expect(ghosts.length).toBe(1);
    expect([ghosts[0]!.x, ghosts[0]!.y, ghosts[0]!.angle]).toEqual([40, 50, 30]);
    expect(ghosts[0]!.opacity).toBeLessThanOrEqual(80);
    // Old copies have to go while new ones come, or the number found here would keep growing.
    run(20);
    expect(map.children.filter((c) => c.name === "img" && c.isValid).length).toBeLessThanOrEqual(2);
  });
});

describe("speech bubbles", () => {
  function villager(): { node: Node; pop: PopBubble } {
    const n = new Node("村民");
    const pop = n.addComponent(PopBubble);
    const bubble = new Node("bubble");
    const text = new Node("text");
    text.addComponent(Label);
    bubble.addChild(text);
    // Left without a parent: a villager counts as showing its bubble once it has a child named
    // "bubble".
    pop.bubble = bubble;
    pop.texts = ["救命!!!"];
    map.addChild(n);
    return { node: n, pop };
  }

  it("at most four bubbles show at once; a villager dying with its bubble frees a place; the count stays true", () => {
    // Fixes the random draws, so the outcome is the same on every run.
    vi.spyOn(Math, "random").mockReturnValue(0);
    const vs = [villager(), villager(), villager(), villager(), villager()];
    vs[4]!.pop.time = 60;
    for (const v of vs.slice(0, 4)) v.pop.time = 60;
    run(60 * 3);
    expect(PopBubble.count).toBe(4);
    const shown = vs.filter((v) => v.node.getChildByName("bubble"));
    expect(shown).toHaveLength(4);
    expect(shown[0]!.node.getComponentInChildren(Label)!.string).toBe("救命!!!");
    // The count must fall to 3 within two frames although the bubble never closed by itself. In
    // the next two seconds the fifth villager takes the free place and brings it back to 4.
    shown[0]!.node.destroy();
    run(2);
    expect(PopBubble.count).toBe(3);
    run(60 * 2);
    expect(PopBubble.count).toBe(4);
    for (const v of vs) v.node.destroy();
    run(2);
    expect(PopBubble.count).toBe(0);
  });
});

describe("the frozen ally", () => {
  it("stages show at taps 6, 12 and 18; tap 24 frees the ally at its spot; a 25th does nothing", async () => {
    const made: Array<{ id: unknown; pos: { x: number; y: number } }> = [];
    const walked: string[] = [];
    // Stands in for the soldier factory: it notes the id and place and calls back at once, so the
    // walk order is already recorded when click() returns.
    unitKinds.Soldier = {
      create(id, pos, cb) {
        made.push({ id, pos });
        const n = new Node("soldier");
        map.addChild(n);
        cb?.({ node: n, returnToAssemblyPoint: () => walked.push("walk") } as unknown as Soldier);
      },
    };
    const achieved = vi.spyOn(Achievement, "setAchievement").mockImplementation(() => {});
    // the battle library answers the road query (this bare map has no roads)
    Game.Fun = new GameFun();
    const ice = new Node("冰人");
    ice.setContentSize(100, 100);
    ice.setPosition(200, 100);
    for (const name of ["1", "2", "3"]) {
      const c = new Node(name);
      c.active = false;
      ice.addChild(c);
    }
    const spot = new Node("pos");
    spot.setPosition(0, -40);
    ice.addChild(spot);
    const comp = ice.addComponent(SaveIceMan);
    map.addChild(ice);
    await engine.runUntilIdle();
    const shownAt: number[] = [];
    for (let i = 1; i <= 25; i++) {
      comp.click();
      // The stages start hidden, so the number of active ones is the stage reached; a tap is noted
      // only when that number grows.
      const level = ["1", "2", "3"].filter((n) => ice.getChildByName(n)!.active).length;
      if (level > shownAt.length) shownAt.push(i);
    }
    expect(shownAt).toEqual([6, 12, 18]);
    // The spot is relative to the ice: (200, 100) plus (0, -40) gives (200, 60). A single entry
    // also shows that tap 25 made no second soldier.
    expect(made).toEqual([{ id: 10, pos: { x: 200, y: 60 } }]);
    expect(walked).toEqual(["walk"]);
    expect(lines).toContain("log 冰人初始化");
    // Hidden as soon as the ally is free; the node itself is destroyed in the frames that follow.
    expect(ice.active).toBe(false);
    expect(achieved.mock.calls).toEqual([["SAVE_SNOWMAN"]]);
    run(2);
    expect(ice.isValid).toBe(false);
  });

  it("a tap on the node counts as a tap", async () => {
    const ice = new Node("冰人");
    ice.setContentSize(100, 100);
    const comp = ice.addComponent(SaveIceMan);
    map.addChild(ice);
    await engine.runUntilIdle();
    tap(ice);
    await engine.runUntilIdle();
    expect(comp.count).toBe(1);
  });
});

/** A shipped prefab, loaded as the battle loads it. */
async function shipped(path: string): Promise<Prefab> {
  let got: Prefab | undefined;
  resources.load(path, Prefab, (_e, p) => (got = p));
  // The load answers through a callback, so the engine runs until idle before the result is
  // checked. The path is passed as message to name the prefab that failed.
  await engine.runUntilIdle();
  expect(got, path).toBeTruthy();
  return got!;
}

describe("the shipped prefabs that carry the components", () => {
  const zones = ["红炎魔龙_吐息_子弹_hit", "炮弹_aoe", "刺客_铁蒺藜", "红炎魔龙_火柱"];
  it.each(zones)("the ground zone %s keeps hurting what stands in it, and goes with its effect time", async (name) => {
    const node = instantiate(await shipped(`Game/Prefab/Effect/${name}`));
    const mine = node.getComponent(Mine)!;
    const life = node.getComponent(EffectTime)!;
    expect(mine).toBeTruthy();
    // If the node went first, the zone would be cut off before its last ticks.
    expect(life.time).toBeGreaterThan(mine.time);
    const owner = unitAt(map, -500, 0);
    const victim = unitAt(map, 10, 0, { type: TYPE.MONSTER, camp: 2, hp: 100000 });
    life.owner = owner;
    node.setPosition(0, 0);
    map.addChild(node);
    run(60 * mine.time + 1);
    const ticks = combat.hits.filter((h) => h.victim === victim);
    // No hit falls on the closing moment: 5 s at 0.5 s would give 10 - 1 = 9. Rounding absorbs the
    // floating-point error of the division.
    expect(ticks.length).toBe(Math.round(mine.time / mine.interval) - 1);
    expect(ticks[0]).toMatchObject({ attacker: owner, hurtType: mine.hurt_type, percent: mine.atk_percent });
    expect(mine.removed).toBe(true);
  });

  // Name, reader and expected value. A missing component reads as undefined or null, which matches
  // none of the expected values.
  const carriers: Array<[string, (n: Node) => unknown, unknown]> = [
    ...["投石车子弹", "投石车子弹_big", "飞斧", "刺客_魔法球"].map((name): [string, (n: Node) => unknown, unknown] => [
      name,
      (n) => n.getComponent(Rotation)?.speed,
      10,
    ]),
    ...["弓箭", "弓箭_备份", "法老子弹"].map((name): [string, (n: Node) => unknown, unknown] => [
      name,
      (n) => {
        const trail = n.getComponent(Illusion);
        // The picture must be the child of this very copy, not a node left in the prefab.
        return trail && [trail.imgNode === n.getChildByName("bullet"), trail.interval, trail.time];
      },
      [true, 0.1, 0.1],
    ]),
    ["白斑魔龙_技能", (n) => n.getComponent(FixedAngle)?.a, 0],
  ];
  it.each(carriers)("%s carries its component with the values it is given", async (name, read, expected) => {
    expect(read(instantiate(await shipped(`Game/Prefab/Effect/${name}`)))).toEqual(expected);
  });

  it("the villager calls for help in bubbles over its head", async () => {
    const villager = instantiate(await shipped("Game/Prefab/Monster/人类/村民"));
    const pop = villager.getComponent(PopBubble)!;
    expect(pop).toBeTruthy();
    expect([pop.time, pop.texts]).toEqual([2, ["救命!!!", "Help!!!", "快跑啊!!"]]);
    const bubble = instantiate(pop.bubble as Node);
    expect(bubble.getComponentInChildren(Label)).toBeTruthy();
    expect(bubble.y).toBeGreaterThan(0);
  });
});
