/*
 * Opens the effect prefabs in a Game stage and checks their animations, their extent and the child
 * nodes, skins and animation names that battle code reads. Names are collected from the folder
 * while the module loads, so that it.each can declare tests per prefab. A test usually awaits open
 * for the attached root node, finds the skeletons below it, and then either steps the engine or
 * samples poses at chosen times. Other tests compare the names in the configuration tables, and a
 * fixed list, with the folder.
 */
import { readdirSync, readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { vv } from "../../src/Core/vv";
import { engine, type Node, ParticleSystem, PolygonCollider, Skeleton } from "../../src/engine";
import { freshStage, preloadFramework, quietConsole } from "../Core/scenekit";

beforeAll(preloadFramework);
const quiet = quietConsole();
afterEach(() => vi.restoreAllMocks());

const DIR = fileURLToPath(new URL("../../assets/Game/Prefab/Effect/", import.meta.url));
/** Every effect prefab in the bundle, by its name below "Effect/" (as the battle code opens it). */
const NAMES = (readdirSync(DIR, { recursive: true }) as string[])
  .filter((f) => f.endsWith(".ts"))
  .map((f) => f.replace(/\\/g, "/").replace(/\.ts$/, ""))
  .sort();

/** Opens "Effect/<name>" in a battle scene the way the battle code does and steps until it is attached. */
async function open(name: string): Promise<Node> {
  const { canvas } = freshStage("Game");
  let got: Node | null = null;
  // The node arrives through the callback, so got is read only after the awaited run below.
  vv.openPrefab(`Effect/${name}`, (n) => (got = n), canvas);
  // a loaded machine can take longer than a step or two to import the prefab's module
  await engine.runUntilIdle(60);
  // Fails here with the effect's name instead of passing null on to the caller.
  if (!got) throw new Error(`Effect/${name} did not open`);
  return got;
}

function skeletonsOf(node: Node): Skeleton[] {
  return node.getComponentsInChildren(Skeleton);
}

/** Plays an animation once and counts its completions within its own length (plus a frame or two). */
function playOnce(skeleton: Skeleton, name: string, loop = false): number {
  let done = 0;
  const entry = skeleton.setAnimation(0, name, loop);
  entry?.setCompleteListener(() => done++);
  // At 60 frames a second, a 0.5 s animation gets ceil(0.52 × 60) = 32 frames: enough to complete
  // once, but too few for a loop of that length to complete twice.
  const frames = Math.ceil((skeleton.findAnimation(name)!.duration + 0.02) * 60);
  engine.step(frames);
  return done;
}

/**
 * Parts at an opacity of 0.01 or less count as gone, so a fade that ends a hair above zero still
 * passes.
 */
const drawn = (skeleton: Skeleton) => skeleton.getPose().filter((p) => p.visible && p.opacity > 0.01);

describe("effect prefabs", () => {
  it("there is a full set of them", () => {
    // An empty or misread folder would make it.each declare no tests and pass silently; this floor
    // catches that.
    expect(NAMES.length).toBeGreaterThan(90);
  });

  it.each(NAMES)("Effect/%s opens in a battle without a warning, its rig parsed and playing", async (name) => {
    const node = await open(name);
    const errors = vi.spyOn(console, "error");
    const skeletons = skeletonsOf(node);
    expect(skeletons.length).toBeGreaterThan(0);
    for (const s of skeletons) {
      expect(s.skeletonData).not.toBeNull();
      // The test has started nothing, so an animation on track 0 shows that the prefab plays by
      // itself once opened.
      expect(s.getCurrent(0)).not.toBeNull();
      expect(s.getPose().length).toBeGreaterThan(0);
    }
    engine.step(30);
    expect(quiet.warn).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
  });

  it.each(NAMES)(
    "Effect/%s: every animation completes in its length; one-shots end with nothing drawn",
    async (name) => {
      const node = await open(name);
      for (const s of skeletonsOf(node)) {
        const names = s.skeletonData!.getAnimationNames();
        for (const a of names) {
          // Each animation is played with its own loop flag, and both kinds must complete exactly
          // once in the time given.
          const loops = !!s.skeletonData!.findAnimation(a)!.loop;
          expect(playOnce(s, a, loops), `${name}: ${a}`).toBe(1);
          // Only these two names must end on an empty picture. Others, such as Start or Loop, may
          // leave parts visible for the animation that follows.
          if (a === "animation" || a === "End") expect(drawn(s), `${name}: ${a} leaves parts drawn`).toEqual([]);
        }
      }
    },
  );
  it.each(NAMES)("Effect/%s keeps its parts inside its own box while it plays", async (name) => {
    for (const s of skeletonsOf(await open(name))) {
      const data = s.skeletonData!;
      // The limit is 1.25 times the longer side: a rig of 200 by 100 allows 250 either way on both
      // axes. It is compared with each part's origin, not with the outline of its shapes.
      const reach = Math.max(data.width, data.height) * 1.25;
      for (const a of data.getAnimationNames()) {
        const entry = s.setAnimation(0, a, false)!;
        const d = entry.animation.duration;
        // Nine samples include both ends: a 0.8 s animation is read at 0, 0.1 and so on up to 0.8.
        for (let k = 0; k <= 8; k++) {
          // Setting the track time directly poses the rig without stepping the engine.
          entry.trackTime = (d * k) / 8;
          for (const p of s.getPose()) {
            expect(Math.abs(p.matrix.tx), `${name} ${a} ${p.part.name} x`).toBeLessThanOrEqual(reach);
            expect(Math.abs(p.matrix.ty), `${name} ${a} ${p.part.name} y`).toBeLessThanOrEqual(reach);
          }
        }
      }
    }
  });
});

describe("what the shot, area and buff code reads of them", () => {
  // The shield lies outside the buff folder but is held to the same three animations, so it is
  // added by name.
  it.each(NAMES.filter((n) => n.startsWith("buff/")).concat(["魔王2_护盾"]))(
    "the status visual %s has Start, a looping Loop and End",
    async (name) => {
      const s = skeletonsOf(await open(name))[0]!;
      expect(s.findAnimation("Start")?.loop).toBeFalsy();
      expect(s.findAnimation("Loop")?.loop).toBe(true);
      expect(s.findAnimation("End")?.loop).toBeFalsy();
      // it loops on its own until the buff ends: two passes complete twice
      let passes = 0;
      s.setAnimation(0, "Loop", true)?.setCompleteListener(() => passes++);
      // For a 0.5 s loop this is 60 + 2 frames: the spare two absorb rounding without reaching a
      // third pass.
      engine.step(Math.ceil(s.findAnimation("Loop")!.duration * 2 * 60) + 2);
      expect(passes).toBe(2);
      expect(drawn(s).length).toBeGreaterThan(0);
    },
  );

  it.each([
    ["火枪子弹", "bullet", true],
    ["法老子弹", "bullet", true],
    ["弓箭", "bullet", false],
    ["红炎魔龙_吐息_子弹", "bullet", true],
  ])("the homing shot %s draws its picture on %s (trail %s)", async (name, child, trail) => {
    const node = await open(name);
    expect(skeletonsOf(node.getChildByName(child)!).length).toBe(1);
    // A missing "eft" child and one without a particle system both count as no trail.
    expect(!!node.getChildByName("eft")?.getComponent(ParticleSystem)).toBe(trail);
  });

  it.each(["魔王2_毁灭射线"])("the polygon blast %s carries its hit area on block", async (name) => {
    const node = await open(name);
    const area = node.getChildByName("block")?.getComponent(PolygonCollider);
    // Three points are the fewest that enclose an area; a missing collider gives undefined and
    // fails here too.
    expect(area?.points.length).toBeGreaterThanOrEqual(3);
    // aimed along +x: the area lies in front of the caster
    expect(Math.max(...area!.points.map((p) => p.x))).toBeGreaterThanOrEqual(500);
  });

  it("the aura ring animates its part out, drawn 200 across for the size / 200 scale", async () => {
    const node = await open("光环");
    const out = node.getChildByName("out")!;
    const s = out.getComponent(Skeleton)!;
    expect(s.getCurrent(0)?.loop).toBe(true);
    // Only shapes with an rx contribute. The largest must be a radius of 100, so the ring is 200
    // across and a size of 300 scales it by 1.5.
    const xs = s.getPose().flatMap((p) => p.part.shapes.flatMap((sh) => ("rx" in sh ? [sh.rx] : [])));
    expect(Math.max(...xs)).toBe(100);
  });

  it("the boomerang blade has its shadow, the skins it wears down through and its loops", async () => {
    const node = await open("回旋镖");
    expect(node.getChildByName("shadow")).not.toBeNull();
    const s = skeletonsOf(node)[0]!;
    // Read before the loop below, which leaves the rig wearing lv3.
    expect(s.skin).toBe("lv1");
    for (const skin of ["lv1", "lv2", "lv3"]) expect(s.setSkin(skin)).toBe(true);
    expect(s.getCurrent(0)?.animation.name).toBe("Loop_1");
    expect(s.findAnimation("Loop_2")).not.toBeNull();
    expect(s.node.getComponent(ParticleSystem)).not.toBeNull();
  });

  it("shots and beams point along +x, the beam 100 long for its length / 100 scale", async () => {
    const s = skeletonsOf(await open("激光"))[0]!;
    const rects = s.getPose().flatMap((p) => p.part.shapes.flatMap((sh) => (sh.type === "rect" ? [sh] : [])));
    // Without this check, a rig with no rectangles would skip the loop and pass.
    expect(rects.length).toBeGreaterThan(0);
    for (const r of rects) {
      // rig rectangles are placed by their centre: this one runs from the muzzle at 0 to 100
      expect((r.x ?? 0) - r.w / 2).toBe(0);
      expect((r.x ?? 0) + r.w / 2).toBe(100);
    }
  });

  it("every effect the tower attack rows name is there", () => {
    const rows = JSON.parse(
      readFileSync(fileURLToPath(new URL("../../assets/Data/Config/tower_atk.json", import.meta.url)), "utf8"),
    ) as Array<Record<string, unknown>>;
    const columns = ["bullet_prefab", "hit_prefab", "aoe_hit_prefab", "aoe_ground_prefab"];
    // Blank and non-text cells are dropped. These columns hold names without the "Effect/" prefix,
    // so they compare with NAMES directly.
    const named = rows.flatMap((r) =>
      columns.map((c) => r[c]).filter((v): v is string => typeof v === "string" && !!v),
    );
    for (const p of named) expect(NAMES, p).toContain(p);
  });

  it("every visual the buff table names under Effect/ is there", () => {
    const rows = JSON.parse(
      readFileSync(fileURLToPath(new URL("../../assets/Data/Config/buff.json", import.meta.url)), "utf8"),
    ) as Array<{ prefab?: string }>;
    // Prefabs outside Effect/ are ignored. The buff table writes the prefix, so "Effect/buff/冰封"
    // is looked up as "buff/冰封".
    const named = rows.map((r) => r.prefab ?? "").filter((p) => p.startsWith("Effect/"));
    for (const p of named) expect(NAMES, p).toContain(p.slice("Effect/".length));
  });

  it.each([
    "炮弹_hit",
    "魔王2_毁灭射线",
    "闪避",
    "buff/生命回复",
    "buff/冰封",
    "buff/减速",
    "buff/眩晕",
    "buff/混乱",
    "buff/沉默",
    "buff/标记",
    "buff/法师减速",
    "buff/状态上升",
    "buff/禁锢",
    "buff/tower/修女像buff",
    "分身消失",
    "嗜血",
    "夜幕降临",
    "水晶大招",
    "冰魔龙_咆哮",
    "刺客_乱舞",
    "刺客_乱舞_hit",
    "刺客_大招命中",
    "刺客_魔法球",
    "刺客_魔法球爆炸",
    "刺客_铁蒺藜",
    "回旋镖",
    "圣甲虫_反击",
    "塔创建",
    "塔升级",
    "塔拆除",
    "暴风",
    "落雷",
    "金色升级",
    "雷击_hit",
    "魔王1_soul",
    "魔王1_灵魂_hit",
    "魔王1_技能3_hit",
    "魔王2_护盾",
    "狼人_变身",
    "狼人_咆哮",
    "狼人_月光斩_人",
    "狼人_月光斩_狼",
    "狼人_月光斩_hit",
    "横扫_hit",
    "白斑魔龙_技能",
    "白斑魔龙_hit",
    "海盗王_斩击",
    "精灵女王_光耀之箭",
    "圣剑精灵_技能",
    "巨人守卫_技能_hit",
    "红炎魔龙_吐息_子弹",
    "红炎魔龙_吐息_子弹_hit",
    "红炎魔龙_火柱",
    "炮弹_aoe",
    "巫毒术士_紫毒瓶",
    "火枪子弹",
    "hit",
    "激光",
    "激光_hit",
    "散弹_测试",
    "投石车子弹",
    "投石车子弹_big",
    "飞斧",
    "弓箭",
    "弓箭_备份",
    "法老子弹",
  ])("the battle's named effect %s is there", (name) => {
    // Tests driven by NAMES cannot notice an effect that has left the folder; this fixed list can.
    expect(NAMES).toContain(name);
  });
});
