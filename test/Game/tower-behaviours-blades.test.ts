/*
 * Puts a blade tower and a storm tower into a simulated battle and checks when they strike, whom,
 * how hard, and what they leave behind. A new battle is opened before each test; the test then
 * places towers and enemies and moves time on with run(seconds), so a check depends on the sum of
 * the run calls above it. The list from hits() fills from the moment it is requested, while the
 * real damage still lands, so hit points and recorded strikes can be compared. Spies are restored
 * after each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import buildBlade from "../../assets/Game/Prefab/Effect/回旋镖";
import { isValid, Prefab, resources } from "../../src/engine";
import { Game } from "../../src/Game/Game";
import type { Player } from "../../src/Game/Player";
import type { Tower } from "../../src/Game/Tower";
import { Boomerang } from "../../src/Game/Tower/Boomerang";
import type { BoomerangBullet } from "../../src/Game/Tower/BoomerangBullet";
import { STORM_SLOW, WeatherTower } from "../../src/Game/Tower/WeatherTower";
import { TYPE } from "../../src/Game/Units";
import { prefabAt, preloadFramework } from "../Core/scenekit";
import { cast, enemy, openBehaviourBattle, place, run, takeCard } from "./tower-behavioursKit";
import { TestUnit, unit } from "./unitKit";

const lines: string[] = [];
/**
 * The broken-blade test registers a failing builder under this path and then puts the imported one
 * back, so it must stay the path the tower loads its blades from.
 */
const BLADE = "Game/Prefab/Effect/回旋镖";

beforeAll(preloadFramework);
beforeEach(async () => {
  await openBehaviourBattle(lines);
});
afterEach(() => {
  vi.restoreAllMocks();
});

/** Every hit through the damage formula: the victim and the percentage. */
function hits(): Array<{ victim: Player; pct: number }> {
  const out: Array<{ victim: Player; pct: number }> = [];
  const f = Game.Fun!;
  // Taken before the spy goes in, since afterwards the property holds the mock and the call below
  // would recurse without end.
  const real = f.attacked;
  vi.spyOn(f, "attacked").mockImplementation((...args: Parameters<typeof real>) => {
    // Argument 1 is the unit being hit and argument 5 the percentage. The entry is stored before
    // the real call, so a hit that kills its victim is listed too.
    out.push({ victim: args[1] as Player, pct: args[5] });
    real(...args);
  });
  return out;
}

/** The angle of a point on the tower's orbit, in degrees 0 to 360 (the orbit is flattened to 2/3). */
function angleOf(t: Tower, b: BoomerangBullet): number {
  // The height is stretched by 3/2 to undo the flattening before the angle is taken: a blade 233.3
  // above the tower counts as 350 above it, which gives 90 degrees.
  const a = (Math.atan2(((b.node.y - t.node.y) * 3) / 2, b.node.x - t.node.x) * 180) / Math.PI;
  // atan2 yields negative angles below the tower; -40 becomes 320 here, while 90 becomes 450 and
  // wraps back to 90.
  return (a + 360) % 360;
}

/** The point at an angle of the orbit of radius 350 around the tower at the origin. */
const onOrbit = (deg: number) => ({
  x: Math.cos((deg * Math.PI) / 180) * 350,
  y: (Math.sin((deg * Math.PI) / 180) * 350 * 2) / 3,
});

describe("the boomerang tower", () => {
  // The checks fall at 1.5, 2.1, 4.7 and 9.7 s. The second blade starts one interval after the
  // first, at 1 + 2.55 = 3.55 s, and shows a second later at 4.55 s, just before the third check.
  it("starts a blade 1 s in, shown a second later, then one per attack interval, spread evenly on the orbit", async () => {
    const t = await place("回旋镖", 0, 0);
    const b = t.getComponent(Boomerang)!;
    expect([b.CD, b.maxBulletCount, t.hurt_type]).toEqual([2.55, 2, 1]);
    await run(1.5);
    expect(b.bulletList).toHaveLength(0);
    await run(0.6);
    expect(b.bulletList).toHaveLength(1);
    const [first] = b.bulletList;
    expect(first!.skin!.skin).toBe("lv3");
    // Stretching y by 3/2 turns the flattened orbit back into a circle, so the distance equals the
    // radius of 350 wherever the blade happens to be.
    expect(Math.hypot(first!.node.x, (first!.node.y * 3) / 2)).toBeCloseTo(350, 0);
    await run(2.6);
    expect(b.bulletList).toHaveLength(2);
    // Two blades share 360 degrees, so they sit 180 apart. At exactly half a turn the plain
    // difference needs no wrapping: 10 and 190 give 180 in either order.
    const gap = Math.abs(angleOf(t, b.bulletList[1]!) - angleOf(t, first!));
    expect(gap).toBeCloseTo(180, 0);
    // Almost two more intervals pass without a third blade, which shows that maxBulletCount holds.
    await run(5);
    expect(b.bulletList).toHaveLength(2);
  });

  it.each([
    // cards of "bommerang_hit_count", the skins after each hit
    [0, ["lv3", "lv1", "lv1", "end"]],
    [1, ["lv2", "lv2", "lv1", "lv1", "end"]],
  ])("with %i cards a blade wears as it hits: %j", async (cards, skins) => {
    const t = await place("回旋镖", 0, 0);
    if (cards) takeCard(t, 1401, cards);
    const b = t.getComponent(Boomerang)!;
    // A blade that does not travel stays at its starting angle, so the target placed at 320
    // degrees remains in reach and wear depends on the hit gap alone.
    b.speed = 0;
    const at = onOrbit(320);
    const foe = enemy(at.x, at.y, 100000);
    const seen = hits();
    await run(2.1);
    const [blade] = b.bulletList;
    const got: string[] = [];
    let last = 0;
    // Steps of 0.1 s are shorter than the 0.3 s a blade waits before hitting the same unit again,
    // so hits are seen one at a time and the skin is read right after the hit that changed it. The
    // limit of 40 steps, 4 s, stops the loop if the blade never wears out.
    for (let i = 0; i < 40 && got.length < skins.length; i++) {
      await run(0.1);
      if (seen.length === last) continue;
      expect(seen.length - last).toBe(1);
      last = seen.length;
      // The end flag is asked first because a worn-out blade still has a skin name. Without cards
      // the fourth hit ends the blade; one card makes it the fifth.
      got.push(blade!.end ? "end" : blade!.skin!.skin);
    }
    expect(got).toEqual(skins);
    expect(seen.every((h) => h.victim === foe && h.pct === 100)).toBe(true);
    await run(0.5);
    expect(b.bulletList).toHaveLength(0);
    expect(b.bulletCount).toBe(0);
    expect(isValid(blade!.node)).toBe(false);
  });

  it("a monster within reach of two blades is hit by both; the same blade hits it again only after 0.3 s", async () => {
    const t = await place("回旋镖", 0, 0);
    const b = t.getComponent(Boomerang)!;
    // an orbit of radius 0 holds both blades on the tower
    t.atk_range = t.min_range = 0;
    await run(4.8);
    expect(b.bulletList).toHaveLength(2);
    // The target appears after both blades are out, so neither has a running wait against it and
    // both strike in the first step.
    const foe = enemy(0, 0, 100000);
    const seen = hits();
    await run(0.1);
    expect(seen).toHaveLength(2);
    // Now 0.2 s after the target appeared, still inside the 0.3 s wait. The next step brings it to
    // 0.5 s, enough for one more hit from each blade: 2 + 2 = 4.
    await run(0.1);
    expect(seen).toHaveLength(2);
    await run(0.3);
    expect(seen).toHaveLength(4);
    expect(seen.every((h) => h.victim === foe)).toBe(true);
  });

  it("blades cut flying monsters, skip invisible ones, and credit the tower with kills", async () => {
    const t = await place("回旋镖", 0, 0);
    const b = t.getComponent(Boomerang)!;
    b.speed = 0;
    const at = onOrbit(320);
    const ghost = enemy(at.x, at.y, 100000, { invisible: true });
    // The flier has 10 hit points and dies from the first cut, so one entry is expected. The
    // invisible unit stands right at the 320 degree point and would be listed as well if blades
    // could hit it.
    const flier = enemy(at.x + 5, at.y, 10, { flying: 1 });
    const seen = hits();
    await run(2.3);
    expect(seen.map((h) => h.victim)).toEqual([flier]);
    expect(ghost.hp).toBe(100000);
    expect(t.killCount).toBe(1);
  });

  it("its skill: for 10 s blades do not wear, loop golden and hit 50 % harder; a second cast neither stacks nor cuts it", async () => {
    const t = await place("回旋镖", 0, 0);
    const b = t.getComponent(Boomerang)!;
    b.speed = 0;
    await run(2.1);
    const [blade] = b.bulletList;
    const at = onOrbit(320);
    enemy(at.x, at.y, 1000000);
    expect(cast(t)).toBe(true);
    expect([t.atk_m, b.enableSkill]).toEqual([50, true]);
    expect(blade!.skin!.getCurrent(0)?.animation?.name).toBe("Loop_2");
    await run(3);
    // Four is the full number of hits for a blade without cards. After 3 s in contact with the
    // enemy it is still four, so the hits made during the skill cost nothing.
    expect([blade!.end, blade!.hitCount]).toEqual([false, 4]);
    // a blade made during the skill loops golden too
    await run(1);
    expect(b.bulletList).toHaveLength(2);
    expect(b.bulletList[1]!.skin!.getCurrent(0)?.animation?.name).toBe("Loop_2");
    expect(cast(t)).toBe(true);
    expect(t.atk_m).toBe(50);
    await run(7);
    // 11 s after the first cast, 7 s after the second: still on
    expect([t.atk_m, b.enableSkill]).toEqual([50, true]);
    // This is 14.2 s after the first cast and 10.2 s after the second, so the second cast
    // restarted the 10 s.
    await run(3.2);
    expect([t.atk_m, b.enableSkill]).toEqual([0, false]);
    // The expected list is built from the blades present, so the check does not depend on how many
    // are left.
    expect(b.bulletList.map((x) => x.skin!.getCurrent(0)?.animation?.name)).toEqual(b.bulletList.map(() => "Loop_1"));
  });

  it("at level 3 it holds three blades and takes the new attack interval between them", async () => {
    const t = await place("回旋镖", 0, 0);
    const b = t.getComponent(Boomerang)!;
    t.upgradeTower(false);
    t.upgradeTower(false);
    // The behaviour takes over the new level's values on a later step, not inside upgradeTower, so
    // time has to pass before they are read.
    await run(0.1);
    expect([b.maxBulletCount, b.CD]).toEqual([3, 2.4]);
    // With the 2.4 s interval the blades start at about 1, 3.4 and 5.8 s, and the third shows at
    // 6.8 s, before the 7.6 s reached here.
    await run(7.5);
    expect(b.bulletList).toHaveLength(3);
  });

  it("its sale takes every blade; a blade that does not load frees its place", async () => {
    const t = await place("回旋镖", 0, 0);
    const b = t.getComponent(Boomerang)!;
    await run(4.8);
    // A copy, because the sale empties bulletList and the nodes could not be checked afterwards.
    const blades = [...b.bulletList];
    expect(blades).toHaveLength(2);
    t.removeTower();
    expect([b.bulletList.length, b.bulletCount]).toEqual([0, 0]);
    await run(0.5);
    expect(blades.some((x) => isValid(x.node))).toBe(false);

    resources.register(BLADE, Prefab, () => {
      throw new Error("broken blade");
    });
    try {
      const other = await place("回旋镖", 500, 0);
      const ob = other.getComponent(Boomerang)!;
      await run(2.5);
      // The first attempt began 1 s in and failed. bulletCount must be back at 0 too, or the
      // failed blade would go on using up one of the two places.
      expect([ob.bulletList.length, ob.bulletCount]).toEqual([0, 0]);
    } finally {
      // The registration outlives this test, so the working builder is put back even when a check
      // above fails.
      prefabAt(BLADE, buildBlade);
    }
  });
});

describe("the crystal ball", () => {
  it("bursts 6 strikes of 100-120 at the enemy with the most hit points and keeps it even when a stronger one comes", async () => {
    const t = await place("气候塔", 0, 0);
    const w = t.getComponent(WeatherTower)!;
    expect(t.hurt_type).toBe(2);
    // The weaker enemy is the nearer one, 200 away against about 316, so choosing the strong one
    // shows that hit points decide and not distance.
    const weak = enemy(200, 0, 5000);
    const strong = enemy(-300, 100, 8000);
    const seen = hits();
    await run(4.8);
    expect(w.isAttacking).toBe(false);
    await run(0.5);
    expect(w.isAttacking).toBe(true);
    await run(2);
    const stronger = enemy(100, 100, 20000);
    await run(5);
    expect(w.isAttacking).toBe(false);
    expect(seen).toHaveLength(6);
    expect(seen.every((h) => h.victim === strong && h.pct === 100)).toBe(true);
    // Six strikes of 100 to 120 add up to between 600 and 720.
    const lost = 8000 - strong.hp;
    expect(lost).toBeGreaterThanOrEqual(600);
    expect(lost).toBeLessThanOrEqual(720);
    expect([weak.hp, stronger.hp]).toEqual([5000, 20000]);
  });

  it("its skill makes the next burst an ice storm that slows and hits for 125 %; then lightning again 2 s after", async () => {
    const t = await place("气候塔", 0, 0);
    const w = t.getComponent(WeatherTower)!;
    const foe = enemy(200, 0, 100000);
    const seen = hits();
    await run(1.2);
    expect(cast(t)).toBe(true);
    // The cast clears the cooldown as well as setting the mode, so the burst starts within about a
    // second instead of after the usual 5 s.
    expect([w.stormMode, w.cd]).toEqual([true, 0]);
    await run(1.1);
    expect(w.isAttacking).toBe(true);
    await run(0.6);
    expect(foe.buffList!.HaveBuff(STORM_SLOW)).toBe(true);
    await run(4.4);
    expect(w.isAttacking).toBe(false);
    expect(seen).toHaveLength(6);
    expect(seen.every((h) => h.pct === 125)).toBe(true);
    const lost = 100000 - foe.hp;
    // 125 % of 100 to 120 is 125 to 150 per strike, so six strikes take 750 to 900.
    expect(lost).toBeGreaterThanOrEqual(6 * 125);
    expect(lost).toBeLessThanOrEqual(6 * 150);
    await run(0.5);
    expect([w.stormMode, w.cd <= 2]).toEqual([false, true]);
    await run(2);
    expect(w.isAttacking).toBe(true);
    await run(1);
    expect(seen.at(-1)?.pct).toBe(100);
  });

  it("two casts while idle turn storm mode on and off again; a disabled tower ends its burst", async () => {
    const t = await place("气候塔", 0, 0);
    const w = t.getComponent(WeatherTower)!;
    cast(t);
    cast(t);
    expect([w.stormMode, w.cd]).toEqual([false, 0]);
    enemy(200, 0, 100000);
    await run(1.5);
    expect(w.isAttacking).toBe(true);
    t.DisableTower(true);
    await run(0.1);
    // Disabling takes effect on the next step and sets a full cooldown of 5 s. The 6 s that follow
    // are longer than that, so it is the disabled state that prevents a new burst.
    expect([w.isAttacking, w.cd]).toEqual([false, 5]);
    await run(6);
    expect(w.isAttacking).toBe(false);
  });

  it("a storm whose end animation is cut short still ends, and a strike on a target that died meanwhile does nothing", async () => {
    const t = await place("气候塔", 0, 0);
    const w = t.getComponent(WeatherTower)!;
    const foe = enemy(200, 0, 100000);
    await run(1.2);
    cast(t);
    await run(5.8);
    // The strikes are over but storm mode is still on, because it waits for the end animation.
    // Replacing that animation must not leave the tower in storm mode for good.
    expect([w.isAttacking, w.stormMode]).toEqual([false, true]);
    // something else takes the figure before "_End" completes
    t.skin!.setAnimation(0, "Idle", true);
    await run(0.5);
    expect([w.stormMode, w.cd <= 2]).toEqual([false, true]);

    const seen = hits();
    // Waits up to 6 s for the lightning node to appear on the target and stops at once, so the
    // target can be killed between the launch and the strike.
    for (let i = 0; i < 60 && !foe.node.getChildByName("落雷"); i++) await run(0.1);
    expect(w.isAttacking).toBe(true);
    // the lightning is on its way: the target dies before it lands
    foe.hp = 0;
    foe.die(null);
    await run(0.5);
    expect(seen).toHaveLength(0);
  });

  it("with the card, every tenth kill heals the crystals", async () => {
    const t = await place("气候塔", 0, 0);
    takeCard(t, 1501);
    const crystal = unit(TestUnit, { name: "永恒之石像", type: TYPE.SOLDIER, camp: 1, x: 500, y: 0 });
    await run(0.2);
    // 60 points are missing so that the heal of 50 fits without being cut off at the maximum: the
    // tenth kill moves the crystal from 60 below full to 10 below.
    crystal.hp = crystal.max_hp - 60;
    const kill = () => {
      const m = enemy(100, 0, 1);
      m.hp = 0;
      // Passing the tower as the killer is what credits it with the kill; no strike of its own is
      // needed.
      m.die(t);
    };
    for (let i = 0; i < 9; i++) kill();
    expect(crystal.hp).toBe(crystal.max_hp - 60);
    kill();
    expect(crystal.hp).toBe(crystal.max_hp - 10);
  });
});
