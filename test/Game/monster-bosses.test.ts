/*
 * Runs the boss scripts inside a small monster battle and checks their skills, summons, deaths and
 * dialogue data. A test usually makes a plain monster, attaches a script to it, lets time pass so
 * that the script can start, then drives it by hits, by calling its skill callbacks or by killing
 * units. Buffs are recorded in one shared list instead of being applied, and random numbers are
 * seeded before each test. Prefabs load asynchronously, so tests that wait for a summon alternate
 * between draining the engine's pending work and running game time.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { engine, Node } from "../../src/engine";
import { BuffList } from "../../src/Game/BuffList";
import { Game } from "../../src/Game/Game";
import type { Monster } from "../../src/Game/Monster";
import {
  BossInit,
  daozeitoumu,
  dragon,
  elf_queen,
  gaint,
  genie,
  haidaowang,
  iceDragon,
  juxiang,
  necromancer,
  red_dragon,
  wolf_king,
} from "../../src/Game/Monster/BossScripts";
import { DemonKingA, DemonKingB } from "../../src/Game/Monster/DemonKing";
import type { MonsterCustom } from "../../src/Game/Monster/MonsterCustom";
import type { MonsterSkill } from "../../src/Game/MonsterSkill";
import type { Player } from "../../src/Game/Player";
import { STATE, TYPE } from "../../src/Game/Units";
import { freshStage, preloadFramework } from "../Core/scenekit";
import { captureConsole } from "../engine/helpers";
import { seedRandom } from "./battleKit";
import { makeMonster, openMonsterBattle, run } from "./monsterKit";
import { TestUnit, unit } from "./unitKit";

/**
 * One entry per AddBuff call: owner uid, buff id, duration, and source uid or 0 when there is no
 * source. The array is emptied in place before each test.
 */
const buffs: Array<[number, number, number, number]> = [];

/**
 * A plain monster that stands still, with round numbers that make percentages easy to follow.
 * Anything in more overrides these defaults, since it is spread last.
 */
const row = (id: string, more: Record<string, unknown> = {}) => ({
  id,
  name: id,
  prefab_path: "地精",
  atk_mode: 1,
  atk_range_mode: 1,
  atk_range: 60,
  move_speed: 0,
  hp: 10000,
  atk_min: 10,
  atk_max: 10,
  atk_interval: 1,
  gold: 5,
  ...more,
});
// the summons the scripts name, on their own prefabs
const SUMMONS: Array<[string, string]> = [
  ["石头人(女王)", "石头人"],
  ["霜狼", "狼"],
  ["骷髅兵", "骷髅"],
  ["骷髅骑士", "骷髅"],
  ["大盾骷髅兵", "骷髅"],
  ["骷髅战士", "骷髅"],
  ["冥界之主", "BOSS"],
];
const ROWS = [
  row("地精(头目)"),
  row("地精(甲)", { hp: 100 }),
  row("地精(飞)", { hp: 100, flying: 1 }),
  ...SUMMONS.map(([id, folder]) => row(id, { hp: 100, prefab_path: folder })),
];

beforeAll(preloadFramework);
beforeEach(async () => {
  freshStage("Hall");
  buffs.length = 0;
  captureConsole([]);
  seedRandom(9);
  // Needs a function with its own this, because the owner is read from the BuffList the call was
  // made on. It returns true, so callers go on as if the buff had been added, though nothing
  // changes on the unit.
  vi.spyOn(BuffList.prototype, "AddBuff").mockImplementation(function (this: BuffList, src, id, duration = 0) {
    buffs.push([this.owner.uid, Number(id), Number(duration), (src as Player | null)?.uid ?? 0]);
    return true;
  });
  await openMonsterBattle(ROWS);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Attaches the script to an ordinary monster, so the row needs no link to a boss. The short run
 * lets the new component start and fill skillList, which callers read straight afterwards.
 */
async function scripted<T extends MonsterCustom>(kind: new () => T, id = "地精(头目)", x = 0): Promise<[Monster, T]> {
  const m = await makeMonster(id, x);
  const s = m.node.addComponent(kind);
  await run(0.05);
  return [m, s];
}

/**
 * Brings hp down to a percentage of max_hp in a single hit. With 10000 hp and percent 40 the
 * damage is 10000 - 4000 = 6000; percent 0 kills. The hp must be above the target beforehand, or
 * the damage would be zero or negative.
 */
const hitTo = (m: Monster, percent: number) => {
  const n = m.hp - Math.floor((m.max_hp * percent) / 100);
  Game.Fun!.attacked(null, m, 1, n, n, 100, null, null, 0, true);
};
/**
 * The order must match the columns of SkillRow between the skill's name and its bulletType,
 * because look compares by position.
 */
const FIELDS = ["preTime", "interval", "cd", "counter", "castOnce", "targetSelf", "range", "atk", "animIndex"] as const;
const look = (s: MonsterSkill) => [s.skillName, ...FIELDS.map((f) => s[f]), s.bulletType];
/**
 * Keeps only buff id and duration, in the order the buffs were given to this unit.
 */
const buffsOn = (u: Player) => buffs.filter(([uid]) => uid === u.uid).map(([, id, t]) => [id, t]);
const named = (id: string) => [...Game.monster.values()].filter((u) => u.node.name === id);

describe("boss skill tables", () => {
  type SkillRow = [string, number, number, number, number, boolean, boolean, number, number, number, string];
  // Each entry holds a name for failure messages, the script class, the skills it has from the
  // start, and those it gains as hp falls. For example, the giant's 旋风 reads preTime 0.1, interval
  // 1, cd 0, counter 7, cast more than once, not on itself, range 180, atk 0.2, animation 1,
  // bullet type r.
  const TABLE: Array<[string, new () => MonsterCustom, SkillRow[], SkillRow[]]> = [
    ["daozeitoumu", daozeitoumu, [], [["狂暴", 0.3, 2, 0, 0, true, true, 999, 1, 1, ""]]],
    [
      "dragon",
      dragon,
      [["沙尘吐息", 1, 1.5, 0, 5, false, false, 2000, 1.5, 1, "p"]],
      [["狂暴", 0.3, 2, 0, 0, true, true, 999, 1, 0, ""]],
    ],
    [
      "elf_queen",
      elf_queen,
      [
        ["土偶", 0.5, 1.5, 15, 0, false, true, 1000, 1, 1, ""],
        ["光耀之箭", 0.8, 1.5, 0, 2, false, false, 600, 1.5, 1, "a"],
      ],
      [["狂暴", 0.3, 2, 0, 0, true, true, 999, 1, 1, ""]],
    ],
    [
      "gaint",
      gaint,
      [
        ["地裂冲击", 0.35, 2, 10, 0, false, false, 400, 1.5, 2, "a"],
        ["旋风", 0.1, 1, 0, 7, false, false, 180, 0.2, 1, "r"],
      ],
      [],
    ],
    [
      "genie",
      genie,
      [
        ["神剑裁决", 0, 2, 7, 0, false, false, 1000, 1.5, 2, "a"],
        ["神器光辉", 0.8, 1.6, 30, 0, false, true, 1000, 0, 1, ""],
      ],
      [],
    ],
    [
      "haidaowang",
      haidaowang,
      [["气刃斩", 0.3, 1.5, 0, 3, false, false, 300, 1.2, 1, "p"]],
      [
        ["狂暴", 0.3, 2, 0, 0, true, true, 999, 1, 2, ""],
        ["切换形态", 0.3, 2, 0, 0, true, true, 999, 1, 3, ""],
      ],
    ],
    [
      "iceDragon",
      iceDragon,
      [
        ["护盾", 0.3, 1.5, 20, 0, false, true, 999, 1, 2, ""],
        ["冰霜吐息", 0.5, 1.5, 25, 0, false, false, 200, 0.75, 1, "r"],
      ],
      [["冰封", 0.3, 1.5, 1, 0, true, true, 999, 1, 2, ""]],
    ],
    ["juxiang", juxiang, [], [["巨像护盾", 0.3, 0.5, 0, 0, true, true, 999, 0, 1, ""]]],
    ["necromancer", necromancer, [["召唤骷髅兵", 0.5, 1.5, 10, 0, false, true, 1000, 1, 1, ""]], []],
    [
      "red_dragon",
      red_dragon,
      [
        ["火柱", 1.6, 1.6, 20, 0, false, false, 1000, 1.5, 2, "a"],
        ["吐息", 1.6, 1.6, 0, 12, false, false, 1000, 1.5, 1, "h"],
      ],
      [],
    ],
    [
      "wolf_king",
      wolf_king,
      [],
      [
        ["召唤狼", 0.5, 1.5, 0, 0, true, true, 1000, 1, 1, ""],
        ["召唤狼", 0.5, 1.5, 0, 0, true, true, 1000, 1, 1, ""],
        ["召唤狼", 0.5, 1.5, 0, 0, true, true, 1000, 1, 1, ""],
        ["狂暴", 0.3, 2, 0, 0, true, true, 999, 1, 1, ""],
      ],
    ],
    [
      "DemonKingB",
      DemonKingB,
      [["毁灭射线", 1.1, 1.5, 20, 0, false, false, 500, 2, 3, "poly"]],
      [["属性转换", 0.5, 1.5, 0, 0, true, true, 1000, 1, 2, ""]],
    ],
  ];

  it("gives each script its start skills, and its threshold skills newest first after one deep hit", async () => {
    for (const [name, kind, start, later] of TABLE) {
      const [m] = await scripted(kind);
      expect(m.skillList.map(look), name).toEqual(start);
      // One hit down to 1 % crosses every threshold in the table at once. No time passes before
      // the list is read again, so the boss cannot cast a gained skill and drop it first.
      hitTo(m, 1);
      // Gained skills go in front of the older ones, so the list reads backwards: the wolf king's
      // 狂暴 comes last because it was added before the three summons.
      expect(m.skillList.map(look), name).toEqual([...later, ...start]);
      // Each boss is removed before the next is made, so that the scripts do not act on one
      // another.
      m.node.destroy();
      await run(0.05);
    }
  });

  it("a boss that starts below a threshold reacts only at its first hit", async () => {
    const [m] = await scripted(haidaowang);
    // Writing hp directly is not a hit, so even a second of play must add no skill. The hit down
    // to 45 % then brings the form switch, but not yet 狂暴, which needs a deeper loss.
    m.hp = m.max_hp * 0.5;
    await run(1);
    expect(m.skillList.map((s) => s.skillName)).toEqual(["气刃斩"]);
    hitTo(m, 45);
    expect(m.skillList.map((s) => s.skillName)).toEqual(["切换形态", "气刃斩"]);
  });

  it("makes scripts by name for the ten names and null for any other", () => {
    for (const name of ["haidaowang", "elf_queen", "dragon", "red_dragon", "wolf_king", "daozeitoumu"])
      expect(BossInit.GetBossData(name)?.constructor.name).toBe(name);
    for (const name of ["juxiang", "necromancer", "genie", "gaint"]) expect(BossInit.GetBossData(name)).toBeTruthy();
    // The class iceDragon exists but cannot be had by name here. The names constructor and
    // __proto__ guard against a lookup that finds members every plain object inherits.
    for (const name of ["iceDragon", "DemonKingA", "constructor", "__proto__", ""])
      expect(BossInit.GetBossData(name)).toBeNull();
  });
});

describe("boss hits", () => {
  it.each([
    ["the bandit chief", daozeitoumu, 40],
    ["the white dragon", dragon, 20],
  ])("%s's berserk, cut short by a stun just after the cast, comes again and lands once", async (_who, kind, left) => {
    const [m] = await scripted(kind);
    hitTo(m, left);
    expect(m.skillList.map((s) => s.skillName)).toContain("狂暴");
    const i = m.skillList.findIndex((s) => s.skillName === "狂暴");
    expect(m.castSkill(i)).toBe(true);
    await run(0.1);
    // The stun comes 0.1 s into a cast whose preTime is 0.3, so the berserk has not landed yet.
    Game.Fun!.addSpeed(1, m, -100, null, false, 1);
    // Eight seconds leave time for the stun to end and the boss to cast again by itself. Exactly
    // one buff 4 must be recorded in all, and the cast-once skill must then be gone from the list.
    for (let t = 0; t < 8; t++) await run(1);
    expect(buffsOn(m).filter(([id]) => id === 4)).toEqual([[4, 0]]);
    expect(m.skillList.map((s) => s.skillName)).not.toContain("狂暴");
  });

  it("the pirate king's switch: reach 200, its second animations and sound, no target", async () => {
    const [m, s] = await scripted(haidaowang);
    m.scend_atk_sound_url = "竖劈_03";
    // Without a target set first, the null check at the end would prove nothing about the switch.
    m.add_atk_target(unit(TestUnit, { type: TYPE.SOLDIER, camp: 1, hp: 100, max_hp: 100, x: 30 }));
    s.switchForm(m);
    expect([m.atk_range, m.atk_name, m.idle_name, m.move_name, m.skill1_name, m.atk_sound_url]).toEqual([
      200,
      "Atk_03",
      "Idle_01",
      "Move_01",
      "Skill_02",
      "竖劈_03",
    ]);
    expect(m.atk_target).toBeNull();
  });

  it("the wolf king that loses 80 % in one hit summons three wolves, then goes berserk; a wolf dies after 20 s", async () => {
    const [m] = await scripted(wolf_king);
    // A single hit from 10000 to 2000, so all the gained skills are queued together instead of one
    // by one.
    hitTo(m, 20);
    expect(m.skillList.map((s) => s.skillName)).toEqual(["召唤狼", "召唤狼", "召唤狼", "狂暴"]);
    // the king casts them itself, one after another at its skill checks
    for (let i = 0; i < 10 && m.skillList.length; i++) {
      await run(1);
      // Lets the summoned wolves finish loading between casts.
      await engine.runUntilIdle();
    }
    await run(0.6);
    expect(m.skillList).toEqual([]);
    expect(named("霜狼").length).toBe(3);
    expect(buffsOn(m)).toEqual([[4, 0]]);
    // Read before the wolves expire: their timed death pays gold like a kill, 3 wolves × 5 gold =
    // 15.
    const gold = Game.Data!.gold;
    await run(20);
    expect(named("霜狼").filter((w) => !(w as unknown as Monster).is_die).length).toBe(0);
    expect(Game.Data!.gold).toBe(gold + 15);
  });

  it("the frost dragon shields other walking monsters alive, made before or after it; a silenced one dying freezes nothing", async () => {
    const before = await makeMonster("地精(甲)", 100);
    const [m, s] = await scripted(iceDragon);
    const after = await makeMonster("地精(甲)", 200);
    const flier = await makeMonster("地精(飞)", 300);
    // Made from the same row as the dragon, and expected to get no shield, like the flier and the
    // dragon itself.
    const twin = await makeMonster("地精(头目)", 400);
    s.shield(m);
    await run(1.1);
    const shielded = buffs.filter(([, id]) => id === 45).map(([uid]) => uid);
    // Both lists are sorted the same way, so the order in which the shields were given does not
    // matter.
    expect(shielded.sort()).toEqual([before.uid, after.uid].sort());
    expect([flier, twin, m].some((u) => shielded.includes(u.uid))).toBe(false);

    const tower = unit(TestUnit, { type: TYPE.TOWER, camp: 1, hp: 100, max_hp: 100, x: 500 });
    s.FreezeTower();
    // The freeze names the tower itself as its source, not the dragon.
    expect(buffs.filter(([uid]) => uid === tower.uid).map(([, id, , src]) => [id, src])).toEqual([[50, tower.uid]]);
    // Clears the freeze recorded just above, so that the last check sees only what the death
    // causes.
    buffs.length = 0;
    m.silence_flag = 1;
    m.die(null);
    expect(buffs.filter(([, id]) => id === 50)).toEqual([]);
  });

  it("the elf queen's puppets come four at a time, and not while the field is full", async () => {
    const [m] = await scripted(elf_queen);
    const puppets = m.skillList.find((s) => s.skillName === "土偶")!;
    // checkCast answers with the unit to cast on, here the queen herself, or with null when the
    // skill may not be cast now.
    expect(puppets.checkCast!(m)).toBe(m);
    puppets.hitCB!(m);
    await engine.runUntilIdle();
    await run(0.1);
    expect(named("石头人(女王)").length).toBe(4);
    // The four puppets alone already reach a limit of 4. The config object is replaced by a copy,
    // so the original object keeps its own limit.
    Game.Data!.map_config = { ...Game.Data!.map_config, max_mon_show: 4 };
    expect(puppets.checkCast!(m)).toBeNull();
  });

  it("the giant's ground crack stuns each unit it strikes for 2 s", async () => {
    const [m] = await scripted(gaint);
    const crack = m.skillList.find((s) => s.skillName === "地裂冲击")!;
    const s1 = unit(TestUnit, { type: TYPE.SOLDIER, camp: 1, hp: 100, max_hp: 100, x: 30 });
    // The callback runs once per unit struck, so calling it with one soldier is enough to see buff
    // 16 given for 2 s.
    crack.hitCB!(s1);
    expect(buffsOn(s1)).toEqual([[16, 2]]);
  });
});

describe("the two-form final boss", () => {
  it("sends a soul at every fifth death of another monster and heals 100 on its arrival", async () => {
    const [m, s] = await scripted(DemonKingA);
    // Leaves room for healing; at full hp the two heals could not show.
    m.hp = 5000;
    const victims = [];
    for (let i = 0; i < 10; i++) victims.push(await makeMonster("地精(甲)", 300 + 10 * i));
    for (const v of victims.slice(0, 4)) v.die(null);
    expect(s.soulCount).toBe(4);
    victims[4]!.die(null);
    // The count is not reset when a soul is sent: it stands at 5 here, and the next soul leaves at
    // the tenth death.
    expect(s.soulCount).toBe(5);
    await engine.runUntilIdle();
    // The heal comes when the soul arrives, so time must pass for its flight. One soul takes 5000
    // to 5100, the second to 5200.
    await run(2);
    expect(m.hp).toBe(5100);
    for (const v of victims.slice(5)) v.die(null);
    await engine.runUntilIdle();
    await run(2);
    expect(m.hp).toBe(5200);
  });

  it("a soul on its way when the first form dies does not raise the corpse", async () => {
    const [m] = await scripted(DemonKingA);
    for (let i = 0; i < 5; i++) (await makeMonster("地精(甲)", 300 + 10 * i)).die(null);
    await engine.runUntilIdle();
    // Kills the boss after the fifth death has sent a soul but before any time has run for it to
    // arrive.
    hitTo(m, 0);
    expect(m.state).toBe(STATE.DEAD);
    await run(2);
    expect(m.hp).toBe(0);
    const tower = unit(TestUnit, { type: TYPE.TOWER, camp: 1, hp: 10, max_hp: 10, x: 100 });
    // A corpse must refuse both ways back into the fight: the tower ends up without a target, and
    // Heal leaves hp at 0.
    tower.add_atk_target(m);
    m.Heal(100);
    expect([m.hp, tower.atk_target]).toEqual([0, null]);
  });

  it("judges the heroes first, then the soldier registry, five at most", async () => {
    const [m] = await scripted(DemonKingA);
    const soldiers = [0, 1, 2, 3].map((i) =>
      unit(TestUnit, { type: TYPE.SOLDIER, camp: 1, hp: 1000, max_hp: 1000, x: 2000 + i }),
    );
    // Made after the soldiers, yet judged before them, so the order of creation cannot explain the
    // result. Both groups stand about 2000 away on opposite sides, so distance does not decide it
    // either.
    const heroes = [0, 1].map((i) =>
      unit(TestUnit, { type: TYPE.HERO, camp: 1, hp: 1000, max_hp: 1000, x: -2000 - i }),
    );
    const judge = m.skillList.find((s) => s.skillName === "制裁")!;
    // The spy still lets the real attack run and only records its arguments; the second one is the
    // unit struck.
    const hits = vi.spyOn(Game.Fun!, "attacked");
    judge.hitCB!(m);
    // Two heroes plus the first three of the four soldiers make five, so the last soldier is
    // spared.
    expect(hits.mock.calls.map((c) => (c[1] as Player).uid)).toEqual(
      [...heroes, ...soldiers.slice(0, 3)].map((u) => u.uid),
    );
    expect(hits.mock.calls.every((c) => c[2] === 2)).toBe(true);
  });

  it("breaks one big crystal within 260 at each check", async () => {
    const map = Game.Data!.map!.node;
    // The crystals are bare nodes, so the script has only their name, position and place under the
    // map to find them by. With the boss at 0, those at 100 and 150 are in reach and the one at
    // 600 is not.
    const crystals = [100, 150, 600].map((x) => {
      const c = new Node("大水晶");
      c.setPosition(x, 0);
      map.addChild(c);
      return c;
    });
    await scripted(DemonKingA);
    // Half a second covers one check, which breaks a single crystal even though two are in reach;
    // the second goes at the next check.
    await run(0.5);
    expect(crystals.map((c) => c.isValid)).toEqual([false, true, true]);
    await run(0.5);
    expect(crystals.map((c) => c.isValid)).toEqual([false, false, true]);
    await run(1);
    expect(crystals[2]!.isValid).toBe(true);
  });

  it("brings the second form where the first died; it raises a warrior from every death but a warrior's", async () => {
    const [a] = await scripted(DemonKingA, "地精(头目)", 120);
    a.die(null);
    // The second form appears some time after the death and has to load as well, hence run, drain
    // and run again.
    await run(0.6);
    await engine.runUntilIdle();
    await run(0.1);
    const [lord] = named("冥界之主") as unknown as Monster[];
    expect(lord).toBeTruthy();
    expect(lord!.node.x).toBe(120);
    // This time the test attached no script: the summoned monster must bring its own.
    expect(lord!.customData).toBeInstanceOf(DemonKingB);
    const victim = await makeMonster("地精(甲)", 400, 20);
    // Set only after the victim exists, so it counts the monsters added from its death onwards.
    const spy = vi.spyOn(Game.Fun!, "addMonsterAndRun");
    victim.die(null);
    await engine.runUntilIdle();
    await run(0.1);
    const warriors = named("骷髅战士");
    expect(warriors.length).toBe(1);
    expect([warriors[0]!.node.x, warriors[0]!.node.y]).toEqual([400, 20]);
    // If a warrior's death raised another, the warriors would never end; the spy must therefore
    // still show one call.
    (warriors[0] as unknown as Monster).die(null);
    await engine.runUntilIdle();
    await run(0.1);
    expect(spy).toHaveBeenCalledTimes(1);
    expect(named("骷髅战士").length).toBe(0);
  });
});

describe("the boss fights' dialogues", () => {
  it("open at the moments of each boss's fight, with the final boss's lines by id", async () => {
    const rows = (await import("../../assets/Data/Config/plot_dialogue.json")).default as Array<
      Record<string, unknown>
    >;
    // Ids are turned into numbers so that the lookups below work whether the data stores them as
    // text or as numbers.
    const byId = new Map(rows.map((r) => [Number(r.id), r]));
    // a dialogue names the unit as its level brings it: level 40 brings its dragons as "(40)" variants
    const moments: Array<[number, number, string, string]> = [
      [21, 5, "海盗王", "出场"],
      [25, 5, "海盗王", "死亡前"],
      [45, 10, "白斑魔龙", "出场"],
      [51, 10, "白斑魔龙", "死亡前"],
      [53, 10, "白斑魔龙", "死亡后"],
      [85, 15, "精灵女王", "出场"],
      [116, 20, "红炎魔龙", "出场"],
      [121, 20, "红炎魔龙", "死亡前"],
      [123, 20, "红炎魔龙", "死亡后"],
      [151, 25, "圣剑精灵", "出场"],
      [156, 25, "圣剑精灵", "逃跑前"],
      [161, 25, "圣剑精灵", "逃跑后"],
      [171, 25, "圣剑精灵", "死亡前"],
      [173, 25, "圣剑精灵", "死亡后"],
      [215, 30, "巨人守卫", "出场"],
      [220, 30, "巨人守卫", "死亡后"],
      [234, 35, "冰霜魔龙", "出场"],
      [237, 35, "冰霜魔龙", "死亡前"],
      [245, 40, "红炎魔龙(40)", "出场"],
      [249, 40, "红炎魔龙(40)", "死亡前"],
      [251, 40, "白斑魔龙(40)", "出场"],
      [252, 40, "白斑魔龙(40)", "死亡前"],
      [255, 40, "冰霜魔龙(40)", "出场"],
      [256, 40, "冰霜魔龙(40)", "死亡前"],
      [260, 40, "冰霜魔龙(40)", "死亡后"],
      [320, 41, "魔王", "死亡后"],
      [330, 41, "冥界之主", "死亡前"],
    ];
    // Each condition is built from level, unit and moment, so id 21 must read 游戏-关卡5-怪物-海盗王-出场. A
    // missing row gives undefined and fails with its id in the message.
    for (const [id, level, boss, moment] of moments)
      expect(byId.get(id)?.condition, String(id)).toBe(`游戏-关卡${level}-怪物-${boss}-${moment}`);
    // These lines are tied to the final boss by their speaker, and 300 must lead on to 301.
    for (const id of [300, 301, 310]) expect(byId.get(id)?.talk_player, String(id)).toBe("怪物,魔王");
    expect(byId.get(300)!.next).toBe(301);
  });
});
