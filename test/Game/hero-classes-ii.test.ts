/*
 * Runs the Assassin, the Paladin and the Werewolf from their prefabs in an opened battle and
 * checks what their skills, ultimates and tier passives leave on the units around them. The hook
 * opens the battle and loads the buff table; spawn then stores the hero's tier and starts the
 * hero, and enemy and tower put targets at chosen distances. Time moves through play, whose
 * argument is in seconds, so a pair of short runs around a moment shows that an effect starts or
 * ends there. The closing groups cover cards taken by a living or dead hero and the visual of a
 * slow shared by two effects.
 */
import { describe, expect, it, vi } from "vitest";
import BUFF_ROWS from "../../assets/Data/Config/buff.json";
import assassinBuild from "../../assets/Game/Prefab/Hero/5/Hero";
import paladinBuild from "../../assets/Game/Prefab/Hero/6/Hero";
import wolfBuild from "../../assets/Game/Prefab/Hero/7/Hero";
import { Fun } from "../../src/Com/Fun";
import { event } from "../../src/Core/Event";
import { data } from "../../src/Core/vv";
import { Data } from "../../src/Data/Data";
import type { Node } from "../../src/engine";
import { Game } from "../../src/Game/Game";
import { Hero, skillRow } from "../../src/Game/Hero";
import { assassinUltimatePercent, Hero_Assassin } from "../../src/Game/Hero/Hero_Assassin";
import { Hero_Paladin } from "../../src/Game/Hero/Hero_Paladin";
import { Hero_Werewolf, wolfFormSeconds } from "../../src/Game/Hero/Hero_Werewolf";
import { STATE, TYPE } from "../../src/Game/Units";
import { battleHooks } from "./battleKit";
import { openHeroBattle, play, spawnHero, TestUnit, unit } from "./unitKit";

/**
 * The log lines of the running test gather here, which lets a test look for a warning by its text.
 */
const lines = battleHooks(async () => {
  await openHeroBattle(11);
  // The rows are cloned because the imported JSON is one shared object; a change made during one
  // battle would otherwise show up in the next.
  Data.addInConfig({ name: "buff", json: structuredClone(BUFF_ROWS) });
});

/** A hero from its prefab on the battle map at a star tier, its level stats loaded and started. */
function spawn<T extends Hero>(build: () => Node, cls: new () => T, tier = 0, x = 0): Promise<T> {
  // The root node of a hero prefab is named with the hero's id, so the name says whose tier to
  // store. It is stored before spawnHero because the level stats are loaded there and differ by
  // tier.
  const node = build();
  Fun.setHero(Number(node.name), { break: tier });
  node.setPosition(x, 0);
  return spawnHero(node, cls);
}

/**
 * With 5000 hp a target outlives ordinary hits, and hp below 5000 means it was hurt. The spec is
 * spread last, so a test can override each default.
 */
const enemy = (spec: Record<string, unknown> = {}) =>
  unit(TestUnit, { type: TYPE.MONSTER, camp: 2, hp: 5000, max_hp: 5000, ...spec });
const tower = (spec: Record<string, unknown> = {}) =>
  unit(TestUnit, { type: TYPE.TOWER, camp: 1, hp: 100, max_hp: 100, atk_range: 200, atk_interval: 1, ...spec });

/**
 * Returns the array at once and lets the listener fill it later, so it has to be called before the
 * hero starts casting. Refused casts arrive with isok false and are left out.
 */
function castsOf(): number[] {
  const out: number[] = [];
  event.on("hero_release_skill", (p: { skill_id: number; isok: boolean }) => {
    if (p.isok) out.push(p.skill_id);
  });
  return out;
}

describe("the Assassin", () => {
  it("tries the bomb, the caltrops and the blade dance in that order, 1.5 s apart", async () => {
    const hero = await spawn(assassinBuild, Hero_Assassin);
    expect([hero.hp, hero.atk_min, hero.atk_max]).toEqual([400, 20, 30]);
    const casts = castsOf();
    enemy({ x: 150 });
    hero.automatic_skill();
    // Three casts 1.5 s apart fit well within 6 s; later repeats are cut off by the slice.
    await play(6);
    expect(casts.slice(0, 3)).toEqual([53, 52, 51]);
  });

  it("lands the bomb with her own physical hurt type: a magic-proof enemy is still hurt", async () => {
    const hero = await spawn(assassinBuild, Hero_Assassin);
    // With the hero's own skill choice on, another skill could hurt the foe before the bomb lands
    // and the 5000 hp check at 1.3 s would fail.
    Game.Data!.AutoSkill = false;
    const foe = enemy({ x: 200, magic_def: 100 });
    hero.fun_skill(53);
    await play(1.3);
    expect(foe.hp).toBe(5000);
    await play(0.6);
    expect(foe.hp).toBeLessThan(5000);
  });

  it.each([
    [0, false],
    [2, true],
  ])("ultimate with card 14 drawn %i times: hurt %s, every enemy silenced and revealed", async (copies, hurt) => {
    const hero = await spawn(assassinBuild, Hero_Assassin);
    expect(assassinUltimatePercent(copies)).toBe(copies * 50);
    Game.Data!.cards[14] = copies;
    // One far away, one flying and one invisible: none of the three is a reason for the ultimate
    // to pass an enemy over.
    const foes = [enemy({ x: 900 }), enemy({ x: -700, flying: 1 }), enemy({ x: 400, invisible: true })];
    hero.hero_release_skill_EX(skillRow(501)!);
    await play(0.7);
    expect(foes.map((f) => f.silence_flag)).toEqual([0, 0, 0]);
    await play(0.2);
    expect(foes.map((f) => f.silence_flag)).toEqual([1, 1, 1]);
    // The comparison with 5000 binds tighter than ===, so this reads as (hp below 5000) === hurt.
    // No copies give 0 percent and no damage, two copies give 100 percent and damage to each foe.
    expect(foes.every((f) => f.hp < 5000 === hurt)).toBe(true);
    expect(foes[2]!.IsInvisible()).toBe(false);
  });

  it("weakens and reveals monsters inside her aura and lets go of them outside; tiers 2 and 4 set the battle's rules", async () => {
    const hero = await spawn(assassinBuild, Hero_Assassin, 4);
    hero.automatic_skill();
    expect([Game.Data!.bossCreateDmg, Game.Data!.towerExecuteAtkUp, hero.auraName]).toEqual([30, 30, "G03"]);
    const foe = enemy({ x: 200, invisible: true });
    await play(0.4);
    expect([foe.weak, foe.IsInvisible()]).toEqual([30, false]);
    // Stepping out of the aura must undo both effects: weak returns from 30 to 0 and the foe,
    // created invisible, is hidden again.
    foe.node.setPosition(1200, 0);
    await play(0.4);
    expect([foe.weak, foe.IsInvisible()]).toEqual([0, true]);
  });
});

describe("the Paladin", () => {
  it("stuns what his shout hits for half the time on an elite; a control-immune boss is not stunned", async () => {
    const hero = await spawn(paladinBuild, Hero_Paladin);
    Game.Data!.AutoSkill = false;
    const elite = enemy({ x: 100, npc_type: 2 });
    const boss = enemy({ x: -100, npc_type: 3, res_control: true });
    hero.fun_skill(62);
    await play(1.1);
    expect(elite.hp).toBeLessThan(5000);
    expect(boss.hp).toBeLessThan(5000);
    expect([elite.stun_flag, boss.stun_flag]).toEqual([1, 0]);
    // the stun holds for 8 s, halved on an elite
    const rec = (elite.buffList as unknown as { list: Array<{ data: { id: number }; nextTime: number }> }).list;
    // nextTime is a point on the battle clock in milliseconds, so subtracting gameRunTime gives
    // the time left. Comparing the whole list also shows that buff 8 is the single buff on the
    // elite.
    expect(rec.map((r) => [r.data.id, r.nextTime - data.gameRunTime])).toEqual([[8, 4000]]);
  });

  it("ultimate doubles a tower's range and halves its attack period for 10 s", async () => {
    const hero = await spawn(paladinBuild, Hero_Paladin);
    const t = tower({ x: 700 });
    await play(0.1);
    hero.hero_release_skill_EX(skillRow(601)!);
    // Read without a play in between: the boost is applied inside the call. Range goes from 200 to
    // 400 and the attack interval from 1 to 0.5.
    expect([t.getAtkRange(), t.atk_m, t.getAtkInterval()]).toEqual([400, 100, 0.5]);
    // 9.9 s and then 0.2 s more lie on either side of the 10 s end.
    await play(9.9);
    expect(t.getAtkRange()).toBe(400);
    await play(0.2);
    expect([t.getAtkRange(), t.atk_m, t.getAtkInterval()]).toEqual([200, 0, 1]);
  });

  it("at tier 3 boosts towers entering his aura in attack and speed and takes both back when they leave", async () => {
    const hero = await spawn(paladinBuild, Hero_Paladin, 3);
    const t = tower({ x: 150 });
    hero.automatic_skill();
    await play(0.4);
    expect([t.atk_m, t.atk_interval_mul, hero.auraName]).toEqual([30, 30, "G04"]);
    t.node.setPosition(900, 0);
    await play(0.4);
    expect([t.atk_m, t.atk_interval_mul]).toEqual([0, 0]);
  });

  it("at tier 2 strikes a common enemy near him with holy light every 10 s, never a boss", async () => {
    const hero = await spawn(paladinBuild, Hero_Paladin, 2);
    Game.Data!.AutoSkill = false;
    // both stand beyond his basic attacks' reach, inside the holy light's
    const boss = enemy({ x: -260, npc_type: 3, def: 90 });
    // The high defence and 5000 hp make the result clear: the strike due at 10 s takes the foe to
    // 0 in one blow, while the boss, also within reach, keeps all its hp.
    const foe = enemy({ x: 250, def: 90 });
    hero.automatic_skill();
    await play(9.8);
    expect(foe.hp).toBe(5000);
    await play(0.6);
    expect([foe.hp, boss.hp]).toEqual([0, 5000]);
  });

  it("at tier 4 revives 2 s after his first death without the death event; the next death counts down", async () => {
    const hero = await spawn(paladinBuild, Hero_Paladin, 4);
    hero.automatic_skill();
    const died: unknown[] = [];
    event.on("hero_die", (id) => died.push(id));
    hero.hp = 0;
    hero.die(null);
    await play(2.1);
    // The first death is silent: two seconds later he stands idle at full hp and no hero_die was
    // sent.
    expect([hero.state, hero.hp, died.length]).toEqual([STATE.IDLE, hero.max_hp, 0]);
    hero.hp = 0;
    hero.die(null);
    // The event is sent inside die itself, so the hero's id 6 is there without running the battle
    // further.
    expect(died).toEqual([6]);
  });
});

describe("the Werewolf", () => {
  it("heals 5 % of his max hp for each enemy his slash lands on at tier 1", async () => {
    const hero = await spawn(wolfBuild, Hero_Werewolf, 1);
    Game.Data!.AutoSkill = false;
    hero.automatic_skill();
    const heals: number[] = [];
    // Taken before the spy replaces Heal, and bound so it keeps its hero. The mock can then record
    // the amount and still heal.
    const heal = hero.Heal.bind(hero);
    vi.spyOn(hero, "Heal").mockImplementation((n: number) => {
      heals.push(n);
      heal(n);
    });
    // All three stand within the slash, so three separate heals are expected, each 5 % of 660,
    // which is 33.
    for (const x of [80, 100, 120]) enemy({ x });
    hero.fun_skill(72);
    await play(0.6);
    // 660 max hp at tier 1
    expect(heals).toEqual([33, 33, 33]);
  });

  it("adds 1 attack percent at every third kill of his own at tier 4, not for kills of others", async () => {
    const hero = await spawn(wolfBuild, Hero_Werewolf, 4);
    hero.automatic_skill();
    const other = unit(TestUnit, { type: TYPE.SOLDIER, camp: 1, x: -300 });
    await play(0.1);
    // The attack percent is measured from here, so a bonus he already has does not count as earned
    // by kills.
    const atk0 = hero.atk_m;
    for (let i = 0; i < 9; i++) {
      const foe = enemy({ x: 2000, hp: 1, max_hp: 1 });
      await play(0.05);
      // The attacker is the first argument and gets the credit for the kill. Nine kills give 9 / 3
      // = 3 percent.
      Game.Fun!.attacked(hero, foe, 1, 99999, 99999, 100);
    }
    expect([hero.killCount, hero.atk_m - atk0]).toEqual([9, 3]);
    const foe = enemy({ x: 2000, hp: 1, max_hp: 1 });
    await play(0.05);
    // The same blow dealt by a soldier of his own camp leaves his bonus at 3.
    Game.Fun!.attacked(other, foe, 1, 99999, 99999, 100);
    expect(hero.atk_m - atk0).toBe(3);
    expect(Game.Data!.wolfEnemyAtkDown).toBe(50);
    expect(hero.ap).toBe(50);
  });

  it("is the wolf from 0.8 s to 17 s after his ultimate with card 16 once, hits pending on the body that plays", async () => {
    const hero = await spawn(wolfBuild, Hero_Werewolf);
    Game.Data!.AutoSkill = false;
    Game.Data!.cards[16] = 1;
    // One copy of the card adds 2 s to the base of 15 s.
    expect(wolfFormSeconds(15, 1)).toBe(17);
    const s1 = hero.node.getChildByName("s1")!;
    const s2 = hero.node.getChildByName("s2")!;
    hero.hero_release_skill_EX(skillRow(701)!);
    await play(0.7);
    expect([hero.isHuman, s1.active, s2.active]).toEqual([true, true, false]);
    await play(0.2);
    expect([hero.isHuman, s1.active, s2.active, hero.skin?.node]).toEqual([false, false, true, s2]);
    expect(hero.buffList?.HaveBuff(20)).toBe(true);
    // The timer for pending hits has to hang under the body on show: s2 as the wolf, s1 again once
    // he is human.
    expect(hero.anim_timer?.parent).toBe(s2);
    // 16.9 s after the cast he is still the wolf and 0.2 s later he is not, so the 17 s run from
    // the cast and not from the change at 0.8 s.
    await play(16);
    expect(hero.isHuman).toBe(false);
    await play(0.2);
    expect([hero.isHuman, s1.active, s2.active, hero.buffList?.HaveBuff(20)]).toEqual([true, true, false, false]);
    expect(hero.anim_timer?.parent).toBe(s1);
  });

  it("casts the slash before the roar and never the moonlight wolf", async () => {
    const hero = await spawn(wolfBuild, Hero_Werewolf);
    const casts = castsOf();
    enemy({ x: 100 });
    hero.automatic_skill();
    await play(6);
    expect(casts.slice(0, 2)).toEqual([72, 71]);
    // Checks the whole list, since the slice above would miss a 73 cast later in the 6 s.
    expect(casts).not.toContain(73);
  });
});

describe("hero cards", () => {
  it("apply to the live hero at once and, drawn while it is dead, when it revives", async () => {
    const hero = await spawn(paladinBuild, Hero_Paladin);
    expect(Hero.current).toBe(hero);
    hero.takeCard("max_hp_add", 5);
    expect([hero.max_hp, hero.hp]).toEqual([840, 840]);
    hero.hp = 0;
    hero.die(null);
    hero.takeCard("atk_m", 5);
    hero.takeCard("def", 5);
    // A card drawn while he is dead is kept back: both values are still the old ones here and rise
    // by 5 each on resurrection.
    expect([hero.atk_m, hero.def]).toEqual([0, 25]);
    hero.resurrection();
    expect([hero.atk_m, hero.def, hero.hp]).toEqual([5, 30, 840]);
    // This key can be found on a plain object through its prototype, so a loose lookup would
    // accept it. It must be turned down with the logged message like an unknown attribute.
    hero.takeCard("__proto__", 5);
    expect(lines.some((l) => l.includes("英雄卡牌属性不存在:"))).toBe(true);
  });
});

describe("status visuals", () => {
  it("a slow ended by another effect than the one that showed it takes its visual along", async () => {
    const foe = enemy({ x: 100 });
    await play(0.1);
    Game.Fun!.addSpeed(4, foe, -50, "Effect/buff/减速", true);
    // The same slow again, this time without a visual, so two effects share one pair and one
    // picture.
    Game.Fun!.addSpeed(4, foe, -50, null, true);
    await play(0.2);
    const visual = () => foe.node.getChildByPath("buff_node/4--50") ?? foe.node.getChildByName("4--50");
    expect(visual()).toBeTruthy();
    // A single removal ends both adds: the visual named after the pair 4 and -50 disappears and
    // the list is empty.
    Game.Fun!.delSpeed(4, foe, -50);
    await play(0.1);
    expect(visual()).toBeFalsy();
    expect(foe.move_speed_temp).toEqual([]);
  });
});
