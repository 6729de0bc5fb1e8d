/*
 * Plays the Magician and the Elf Ranger in an opened battle, starting from their prefabs at the
 * tier the battle gives them. A test either lets automatic_skill choose the casts and listens for
 * them, or turns AutoSkill off and casts one skill itself, then advances the battle with play and
 * reads hp, slows and clones. Passives are opened by calling init_skill1 to init_skill3 directly
 * with a skill id. The ultimate test also links a portrait to the hero, because the dial it reads
 * is on the portrait.
 */
import { describe, expect, it } from "vitest";
import SOLDIER_ROWS from "../../assets/Data/Config/soldier.json";
import elfBuild from "../../assets/Game/Prefab/Hero/2/Hero";
import elfHeadBuild from "../../assets/Game/Prefab/Hero/2/ui_hero";
import mageBuild from "../../assets/Game/Prefab/Hero/4/Hero";
import { event } from "../../src/Core/Event";
import { Data } from "../../src/Data/Data";
import { engine, isValid, type Node } from "../../src/engine";
import { Game } from "../../src/Game/Game";
import { type Hero, skillDial, skillRow } from "../../src/Game/Hero";
import { cloneStats, Hero_ElfRanger } from "../../src/Game/Hero/Hero_ElfRanger";
import { Hero_Magician, magicianFreezeSeconds } from "../../src/Game/Hero/Hero_Magician";
import { UI_Hero } from "../../src/Game/HeroHead";
import type { Player } from "../../src/Game/Player";
import { TYPE } from "../../src/Game/Units";
import { battleHooks } from "./battleKit";
import { openHeroBattle, play, spawnHero, TestUnit, unit } from "./unitKit";

const _lines = battleHooks(async () => {
  await openHeroBattle(5);
});

const spawn = <T extends Hero>(build: () => Node, cls: new () => T): Promise<T> => spawnHero(build(), cls);

const enemy = (spec: Record<string, unknown> = {}) =>
  unit(TestUnit, { type: TYPE.MONSTER, camp: 2, hp: 5000, max_hp: 5000, ...spec });

/**
 * Call it before the hero starts: the returned array is filled by a listener and misses casts made
 * earlier. Refused casts are skipped.
 */
function castsOf(): number[] {
  const out: number[] = [];
  event.on("hero_release_skill", (p: { skill_id: number; isok: boolean }) => {
    if (p.isok) out.push(p.skill_id);
  });
  return out;
}

describe("the Magician", () => {
  it("tries tornado, snowstorm, spikes in order, 1.5 s apart, and hurts the enemy in reach", async () => {
    const mage = await spawn(mageBuild, Hero_Magician);
    expect([mage.hp, mage.atk_min, mage.atk_max]).toEqual([300, 16, 25]);
    const casts = castsOf();
    const foe = enemy({ x: 200, y: 0 });
    mage.automatic_skill();
    await play(6);
    expect(casts.slice(0, 3)).toEqual([16, 17, 18]);
    expect(foe.hp).toBeLessThan(5000);
  });

  it("slows with the tornado once per source and removes the slow 3 s after the last tick", async () => {
    const mage = await spawn(mageBuild, Hero_Magician);
    const foe = enemy({ x: 100, y: 0 });
    // only this cast: the attack loop's own skill choice stays out
    Game.Data!.AutoSkill = false;
    mage.fun_skill(16);
    await play(0.5);
    expect(foe.move_speed_temp).toEqual([[4, -50]]);
    await play(2.6);
    // five ticks, each a unique pair: never stacked
    expect(foe.move_speed_temp).toEqual([[4, -50]]);
    // 6.3 s after the cast the 3 s that follow the last tick are over, and the slow is gone.
    await play(3.2);
    expect(foe.move_speed_temp).toEqual([]);
  });

  it("at tier 1 the tornado's end also ends the glacier's slow and its visual; inside, the aura does not slow again", async () => {
    const mage = await spawn(mageBuild, Hero_Magician);
    Game.Data!.AutoSkill = false;
    const foe = enemy({ x: 100, y: 0 });
    mage.init_skill1(402);
    await play(0.5);
    const visual = () => foe.node.getChildByPath("buff_node/4--50");
    // The glacier's slow is the same pair the tornado uses, so the list cannot tell the two apart
    // and ending one ends the other.
    expect(foe.move_speed_temp).toEqual([[4, -50]]);
    expect(visual()).toBeTruthy();
    mage.fun_skill(16);
    await play(6.5);
    // The foe has not moved and is still inside the aura, so an empty list also shows that the
    // aura did not slow it a second time.
    expect(foe.move_speed_temp).toEqual([]);
    expect(visual()).toBeNull();
  });

  it("freezes for 10 s plus 2 s per card 13", () => {
    // Two cards: 10 + 2 * 2 = 14.
    expect([magicianFreezeSeconds(10, 0), magicianFreezeSeconds(10, 2)]).toEqual([10, 14]);
  });
});

describe("the Elf Ranger", () => {
  it("gives clones 70 % of her health and attack", () => {
    expect(cloneStats(1000, 100, 120)).toEqual({ hp: 700, min: 70, max: 84 });
  });

  it("makes two clones at 70 % that vanish 15 s later on their own, even when she dies meanwhile", async () => {
    await import("../../src/Game/Soldier");
    // The clones need soldier rows, which the hook of these tests does not load.
    Data.addInConfig({ name: "soldier", json: structuredClone(SOLDIER_ROWS) });
    const elf = await spawn(elfBuild, Hero_ElfRanger);
    Game.Data!.AutoSkill = false;
    elf.fun_skill(8);
    await play(0.5);
    // Picked out by the start of their name, since the battle's soldier map may hold other units.
    const clones = ([...Game.soldier.values()] as unknown as Player[]).filter((s) =>
      s.node.name.startsWith("精灵游侠分身"),
    );
    // 245 is 70 % of 350, and each clone starts at full hp.
    expect(clones.map((c) => [c.max_hp, c.hp, c.atk_min, c.atk_max])).toEqual([
      [245, 245, 11, 15],
      [245, 245, 11, 15],
    ]);
    expect(elf.soldierList).toEqual([]);
    elf.hp = 0;
    elf.die(null);
    // That makes 15.1 s since the cast and the clones still live, because their 15 s begin when
    // they appear. By 16.6 s both are gone, and her death in between changes neither moment.
    await play(14.6);
    expect(clones.every((c) => c.isValid && c.hp > 0)).toBe(true);
    await play(1.5);
    expect(clones.some((c) => c.isValid && isValid(c.node))).toBe(false);
  });

  it("casts the storm arrow on a flying enemy in her ellipse and the vines only on ground ones", async () => {
    const elf = await spawn(elfBuild, Hero_ElfRanger);
    const casts = castsOf();
    const flier = enemy({ x: 300, y: 0, flying: 1 });
    // Has to be set before automatic_skill, or the clones could be cast in place of the arrow.
    elf.hero_skill_cd[2] = true;
    elf.automatic_skill();
    await play(1);
    // slot 2 (clones) cooling, vines need a ground target: the arrow goes
    expect(casts).toEqual([6]);
    expect(flier.hp).toBeLessThan(5000);
  });

  it("a kill by her ultimate takes half the dial's length off what remains", async () => {
    const elf = await spawn(elfBuild, Hero_ElfRanger);
    const portrait = elfHeadBuild();
    const ui = portrait.getComponent(UI_Hero)!;
    // Hero and portrait point at each other before the portrait enters the scene, so both links
    // exist when it starts.
    elf.ui_hero = ui;
    ui.hero = elf;
    Data.Canvas!.node.getChildByPath("UI/BOTTOM_LEFT/heros")!.addChild(portrait);
    await engine.stepAsync(2);
    const weak = enemy({ x: 900, hp: 10, max_hp: 10 });
    const cd = ui.heroSkillEX!.getChildByName("cd")!;
    // The ultimate is called directly below and not through the portrait, so the test starts the
    // 20 s dial by hand.
    skillDial(ui.heroSkillEX, 20);
    elf.hero_release_skill_EX(skillRow(201)!);
    await play(1.1);
    // The id of the cd node carries the share of the dial still to run. After 1.1 of 20 s that is
    // about 0.945.
    const before = Number(cd.id);
    await play(0.15);
    expect(weak.hp).toBe(0);
    expect(before).toBeGreaterThan(0.9);
    // Half of the full dial is taken off, not half of the rest: about 0.945 becomes 0.445. One
    // digit of precision leaves room for the 0.15 s that pass as well.
    expect(Number(cd.id)).toBeCloseTo(before - 0.5, 1);
  });

  it("marks from tier 2 and adds weakness at tier 3 on the battle's list", async () => {
    const elf = await spawn(elfBuild, Hero_ElfRanger);
    elf.init_skill2(203);
    elf.init_skill3(204);
    // Both passives end up in one entry of the list, the weakness standing behind the two
    // defences.
    expect(Game.Data!.monster_status_mark).toEqual([[30, ["def", 30, "magic_def", 30, "weak", 50]]]);
  });
});
