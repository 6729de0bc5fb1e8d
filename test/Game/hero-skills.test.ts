/*
 * Checks the heroes' star passives, auras, active skills and ultimates by their numbers, and that
 * the effect prefabs they open can be loaded. Unlike a free battle, the heroes here do not choose
 * skills: spawn turns AutoSkill off, and each test calls automatic_skill, fun_skill or the
 * ultimate itself. Passives are read from the battle's shared data or from units placed inside and
 * outside the aura, active skills from hp, stun flags and the buffs that buffsOf lists. The last
 * group loads prefabs while stepping the engine and looks for the animations and skins in them.
 */
import { describe, expect, it, vi } from "vitest";
import BUFF_ROWS from "../../assets/Data/Config/buff.json";
import princeBuild from "../../assets/Game/Prefab/Hero/1/Hero";
import elfBuild from "../../assets/Game/Prefab/Hero/2/Hero";
import mageBuild from "../../assets/Game/Prefab/Hero/4/Hero";
import assassinBuild from "../../assets/Game/Prefab/Hero/5/Hero";
import paladinBuild from "../../assets/Game/Prefab/Hero/6/Hero";
import wolfBuild from "../../assets/Game/Prefab/Hero/7/Hero";
import { Fun } from "../../src/Com/Fun";
import { data } from "../../src/Core/vv";
import { Data } from "../../src/Data/Data";
import { engine, instantiate, type Node, Prefab, resources, Skeleton } from "../../src/engine";
import { Game } from "../../src/Game/Game";
import { type Hero, skillRow } from "../../src/Game/Hero";
import { Mine } from "../../src/Game/Mine";
import type { Player } from "../../src/Game/Player";
import { TYPE } from "../../src/Game/Units";
import { battleHooks } from "./battleKit";
import { openHeroBattle, play, spawnHero, TestUnit, unit } from "./unitKit";

const _lines = battleHooks(async () => {
  await openHeroBattle(23);
  Data.addInConfig({ name: "buff", json: structuredClone(BUFF_ROWS) });
});

/** A hero from its prefab at a star tier, its level stats in, started, its skills cast only by the test. */
async function spawn(build: () => Node, tier = 0): Promise<Hero> {
  // The prefab's root node is named with the hero id, under which the tier is stored before the
  // stats are loaded.
  const node = build();
  Fun.setHero(Number(node.name), { break: tier });
  // The component is asked for by the name of the base class, so one helper serves all the heroes
  // without being given their classes.
  const hero = await spawnHero<Hero>(node, "Hero");
  Game.Data!.AutoSkill = false;
  return hero;
}

/**
 * 50000 hp lets a target survive an ultimate, so the tests can still read its buffs afterwards.
 */
const enemy = (spec: Record<string, unknown> = {}) =>
  unit(TestUnit, { type: TYPE.MONSTER, camp: 2, hp: 50000, max_hp: 50000, ...spec });
/**
 * Starts at half health, because a heal on a full soldier would not show.
 */
const soldier = (spec: Record<string, unknown> = {}) =>
  unit(TestUnit, { type: TYPE.SOLDIER, camp: 1, hp: 100, max_hp: 200, ...spec });

/** The buffs a unit holds now, by id, with the seconds each has left. */
function buffsOf(u: Player): Array<[number, number]> {
  const list = (u.buffList as unknown as { list: Array<{ data: { id: number }; nextTime: number }> }).list;
  // Milliseconds to seconds with one decimal: 4960 ms left gives 49.6, rounded to 50, then 5.
  // Small frame differences therefore do not disturb the comparison.
  return list.map((r) => [Number(r.data.id), Math.round((r.nextTime - data.gameRunTime) / 100) / 10]);
}

describe("star passives that change the battle's rules", () => {
  // The values are read through functions because this table is built when the tests are
  // collected, before a battle and its Game.Data are open.
  it.each([
    ["the Prince at tier 4 cheapens towers by 20 %", princeBuild, 4, () => Game.Data!.reduce_tower_price, [20]],
    [
      "the Elf Ranger at tier 4 shortens tower skills by 50 %",
      elfBuild,
      4,
      () => Game.Data!.reduce_tower_skill_cd,
      [50],
    ],
    ["the Magician at tier 3 caps enemy speed at 120", mageBuild, 3, () => Game.Data!.mon_max_move_speed, 120],
    ["the Assassin at tier 2 wounds bosses by 30 %", assassinBuild, 2, () => Game.Data!.bossCreateDmg, 30],
    ["the Werewolf at tier 2 weakens wolves by 50 %", wolfBuild, 2, () => Game.Data!.wolfEnemyAtkDown, 50],
  ])("%s", async (_what, build, tier, read, want) => {
    const hero = await spawn(build, tier);
    hero.automatic_skill();
    expect(read()).toEqual(want);
  });

  it("below the tier nothing is applied and no ring opens", async () => {
    const hero = await spawn(princeBuild, 0);
    hero.automatic_skill();
    // The price list stays empty, and an empty aura name with range 0 means no ring.
    expect([Game.Data!.reduce_tower_price, hero.auraName, hero.auraRange]).toEqual([[], "", 0]);
  });
});

describe("aura passives", () => {
  it("the Prince at tier 3 heals soldiers in his aura each second, crystals excepted, and strengthens them inside", async () => {
    const hero = await spawn(princeBuild, 3);
    const near = soldier({ x: 200 });
    // A plain test soldier that counts as a crystal through its name alone.
    const crystal = soldier({ name: "永恒之光", x: -200 });
    const far = soldier({ x: 1200 });
    hero.automatic_skill();
    // Just past 1 s, so exactly one heal has been given: the near soldier goes from 100 to 120.
    await play(1.05);
    // the crystal holds the lives the tier-2 passive refilled it to, never healed past them
    expect([near.hp, crystal.hp, far.hp]).toEqual([120, Game.Data!.blood, 100]);
    // The exception for crystals covers healing alone; the crystal gets the same 100 attack
    // percent as the soldier beside him.
    expect([near.atk_m, crystal.atk_m, far.atk_m, hero.auraName]).toEqual([100, 100, 0, "G03"]);
    near.node.setPosition(1000, 0);
    // Time for the aura to notice that the soldier has left and to take the bonus back.
    await play(0.4);
    expect(near.atk_m).toBe(0);
  });

  it("the Elf Ranger at tier 1 makes soldiers in her aura dodge 40 more while they stay", async () => {
    const hero = await spawn(elfBuild, 1);
    const s = soldier({ x: 300 });
    hero.automatic_skill();
    await play(0.4);
    expect(s.dodge).toBe(40);
    s.node.setPosition(-1200, 0);
    await play(0.4);
    expect(s.dodge).toBe(0);
  });

  it("the Magician at tier 2 slows every boss by 20 % for good, once; common enemies not", async () => {
    const hero = await spawn(mageBuild, 2);
    const boss = enemy({ x: 1500, npc_type: 3 });
    const common = enemy({ x: 1400 });
    hero.automatic_skill();
    await play(1);
    // After a full second the boss still has a single pair, so the slow is not added again. Its
    // distance of 1500 does not matter.
    expect([boss.move_speed_temp, common.move_speed_temp]).toEqual([[[4, -20]], []]);
  });

  it("the Magician at tier 4 binds the strongest common enemy in his aura for 10 s about every 15 s", async () => {
    const hero = await spawn(mageBuild, 4);
    // Both common enemies have the same max_hp and distance; current hp makes this one the
    // strongest. The boss has more still and must be passed over.
    const strong = enemy({ x: 200, hp: 40000 });
    const weak = enemy({ x: -200, hp: 30000 });
    const boss = enemy({ x: 100, npc_type: 3, hp: 90000, max_hp: 90000 });
    hero.automatic_skill();
    await play(0.4);
    expect([strong.stun_flag, weak.stun_flag, boss.stun_flag]).toEqual([1, 0, 0]);
    // The first bind ends at about 10 s, and the next one follows at about 15 s on the same enemy.
    await play(10);
    expect(strong.stun_flag).toBe(0);
    await play(5);
    expect(strong.stun_flag).toBe(1);
  });
});

describe("active skills and ultimates", () => {
  it("the Assassin's blade dance strikes nine times around its centre", async () => {
    const hero = await spawn(assassinBuild);
    const foe = enemy({ x: 250 });
    const hits: Player[] = [];
    // Kept before the spy takes its place. The mock calls it without an object in front, so
    // attacked has to work without this.
    const real = Game.Fun!.attacked;
    vi.spyOn(Game.Fun!, "attacked").mockImplementation((...args: Parameters<typeof real>) => {
      // Other units' hits pass through the same function, so the target is compared before
      // counting.
      if (args[1] === foe) hits.push(args[1]);
      real(...args);
    });
    hero.fun_skill(51);
    await play(2);
    expect(hits.length).toBe(9);
  });

  it("the Assassin's caltrops hit at the target and lay a zone she owns that keeps hurting", async () => {
    const hero = await spawn(assassinBuild);
    const foe = enemy({ x: 250 });
    hero.fun_skill(52);
    await play(0.6);
    // The zone lies directly under the map node and is found by its name.
    const zone = Game.Data!.map!.node.children.find((c) => c.name === "刺客_铁蒺藜");
    expect(zone?.getComponent(Mine)?.owner).toBe(hero);
    // Splits the two sources of damage: what is lost up to here comes from the throw, what is lost
    // later from the zone.
    const afterHit = foe.hp;
    expect(afterHit).toBeLessThan(50000);
    // the zone ticks on the battle clock
    for (let i = 0; i < 3; i++) {
      // Three passes move the clock on by 1800 ms, each followed by a short run in which the zone
      // can act on the new time.
      data.gameRunTime += 600;
      await play(0.05);
    }
    expect(foe.hp).toBeLessThan(afterHit);
    expect(buffsOf(foe).map(([id]) => id)).toContain(49);
  });

  it("the Werewolf's roar frightens ground enemies within 250 after 0.5 s, without damage", async () => {
    const hero = await spawn(wolfBuild);
    const near = enemy({ x: 150 });
    const far = enemy({ x: 400 });
    hero.fun_skill(71);
    await play(0.4);
    expect(near.stun_flag).toBe(0);
    // The roar takes effect between 0.4 and 0.6 s. The enemy at 400 is outside its 250 and stays
    // free.
    await play(0.2);
    expect([near.stun_flag, far.stun_flag, near.hp]).toEqual([1, 0, 50000]);
    expect(buffsOf(near)).toEqual([[21, 5]]);
  });

  it.each([
    [true, 150, false],
    [false, 300, true],
  ])("the moonlight slash of the human body (%s) reaches %i: an enemy 250 away is hit %s", async (human, _r, hit) => {
    const hero = (await spawn(wolfBuild)) as Hero & { isHuman: boolean };
    // Set by hand, which picks the form of the slash without going through the ultimate.
    hero.isHuman = human;
    const target = enemy({ x: 100 });
    // It stands 250 from the target and 350 from the hero. The slash is measured around the
    // target: a reach of 150 misses this enemy, 300 hits it.
    const side = enemy({ x: 350 });
    hero.fun_skill(72);
    await play(0.6);
    expect(target.hp).toBeLessThan(50000);
    expect(side.hp < 50000).toBe(hit);
  });

  it("the Prince's ultimate hits every enemy after 1.6 s and stuns those not immune to control", async () => {
    const hero = await spawn(princeBuild);
    const a = enemy({ x: 1500, flying: 1 });
    const b = enemy({ x: -1500, res_control: true });
    hero.hero_release_skill_EX!(skillRow(101)!);
    await play(1.5);
    expect(a.hp).toBe(50000);
    await play(0.2);
    expect([a.hp < 50000, b.hp < 50000]).toEqual([true, true]);
    // Immunity to control keeps the stun away but not the damage: both lost hp, and buff 8 with 5
    // s is on the first enemy alone.
    expect([buffsOf(a), buffsOf(b)]).toEqual([[[8, 5]], []]);
  });

  it("the Magician's ultimate freezes every enemy, flying and hidden ones too, 10 s plus 2 s a card", async () => {
    const hero = await spawn(mageBuild);
    // One card makes the freeze 10 + 2 = 12 s.
    Game.Data!.cards[13] = 1;
    const foes = [enemy({ x: 1500, flying: 1 }), enemy({ x: -900, invisible: true })];
    hero.hero_release_skill_EX!(skillRow(401)!);
    await play(0.6);
    expect(foes.map(buffsOf)).toEqual([[[14, 12]], [[14, 12]]]);
  });

  it("the Paladin's ultimate with card 15 twice hardens every crystal by 10 for 10 s", async () => {
    const hero = await spawn(paladinBuild);
    const { Crystal } = await import("../../src/Game/Crystal");
    const crystal = unit(Crystal, { name: "永恒之光", x: 600 });
    await play(0.2);
    // Read after a short run, so that the crystal has started and these are its settled defences.
    const base = [crystal.def, crystal.magic_def];
    Game.Data!.cards[15] = 2;
    hero.hero_release_skill_EX!(skillRow(601)!);
    expect([crystal.def - base[0]!, crystal.magic_def - base[1]!]).toEqual([10, 10]);
    await play(10.1);
    // Both must come back to exactly the earlier values; a bonus taken off twice or left behind
    // would show here.
    expect([crystal.def, crystal.magic_def]).toEqual(base);
  });
});

describe("the heroes' effect prefabs", () => {
  /** Loads a prefab and makes an instance, stepping the engine until the load answers. */
  async function load(path: string): Promise<Node | null> {
    // Undefined means the load has not answered yet and null that it failed. The loop below waits
    // while it is undefined.
    let result: Node | null | undefined;
    resources.load(path, Prefab, (err, prefab) => {
      result = err || !prefab ? null : instantiate(prefab);
    });
    // Gives up after 200 steps; a load that never answers then counts as missing and does not hang
    // the test.
    for (let i = 0; i < 200 && result === undefined; i++) await engine.stepAsync(1);
    return result ?? null;
  }

  it("every effect the heroes open exists, each ring has the tier looks and the cut-in a skin per hero", async () => {
    const paths = [
      ...["Skill2", "Skill3", "Skill_EX"].map((n) => `Hero/1/${n}`),
      ...["Skill6", "Skill7", "Skill7_big", "Skill8", "Skill_EX"].map((n) => `Hero/2/${n}`),
      ...["Skill16", "Skill17", "Skill18"].map((n) => `Hero/4/${n}`),
      "Hero/6/塔强化",
      "Hero/6/圣光打怪",
      "Skill/冻结",
      "Skill/重生",
      ...["刺客_乱舞", "刺客_乱舞_hit", "刺客_铁蒺藜", "刺客_魔法球", "刺客_魔法球爆炸", "刺客_大招命中"].map(
        (n) => `Effect/${n}`,
      ),
      ...["狼人_咆哮", "狼人_月光斩_人", "狼人_月光斩_狼", "狼人_月光斩_hit", "狼人_变身", "嗜血"].map(
        (n) => `Effect/${n}`,
      ),
      ...["威压", "圣枪", "横扫_hit", "雷击_hit", "分身消失"].map((n) => `Effect/${n}`),
      ...["状态上升", "减速", "法师减速", "禁锢", "眩晕", "混乱", "沉默", "冰封"].map((n) => `Effect/buff/${n}`),
    ];
    const missing: string[] = [];
    // Collects the failures so that one run names all the missing paths and not just the first.
    for (const p of paths) if (!(await load(`Game/Prefab/${p}`))) missing.push(p);
    expect(missing).toEqual([]);
    for (const id of [1, 2, 4, 5, 6]) {
      const ring = (await load(`Game/Prefab/Hero/${id}/光环`))!;
      const sk = ring.getChildByName("out")!.getComponent(Skeleton)!;
      // These are names the heroes put in auraName, G03 for the Assassin at tier 4 for instance,
      // so a ring without one of them could not show that tier.
      expect(["G02", "G03", "G04"].map((a) => !!sk.findAnimation(a))).toEqual([true, true, true]);
    }
    const cut = (await load("Game/Prefab/CUTIN"))!;
    const band = cut.getComponentInChildren(Skeleton)!;
    expect(!!band.findAnimation("Start")).toBe(true);
    // The skin name is built from the hero id, so id 1 needs the skin hero001.
    for (const id of [1, 2, 4, 5, 6, 7]) expect(band.skeletonData?.findSkin(`hero00${id}`)).toBeTruthy();
  });
});
