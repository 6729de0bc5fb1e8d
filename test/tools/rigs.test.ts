/** The unit rigs under Game/Spine/: each loads through the engine's rig loader, carries the animations the battle
 * plays by name, strikes with a "hit" event, draws in every skin without an unknown colour, and is what the
 * generator makes from its unit list. */
import { readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import heroRows from "../../assets/Data/Config/hero.json";
import monsterRows from "../../assets/Data/Config/monster.json";
import soldierRows from "../../assets/Data/Config/soldier.json";
import towerRows from "../../assets/Data/Config/tower.json";
import { engine, Node } from "../../src/engine";
import { loadSkeletonData, Skeleton, type SkeletonData } from "../../src/engine/Skeleton";
import { buildRig, PARK } from "../../tools/gen-rigs.mjs";
import { type RigUnit, UNITS } from "../../tools/gen-rigs-units.mjs";
import { freshScene } from "../engine/helpers";

const ROOT = join(__dirname, "..", "..");
const HERO_SET = ["Idle", "Move", "Atk_01", "Atk_02", "Skill_01", "Skill_02", "Skill_03", "Skill_EX", "Die"];
const MOVING = ["Idle", "Move", "Atk", "Die"];

/** What every rig of a role must hold. */
function required(u: RigUnit): string[] {
  // The first match wins, so the special cases must stay above the last line: a path containing
  // 永恒之 needs no Move or Atk, which the MOVING set would demand.
  const p = u.path;
  if (p.startsWith("Hero/")) return HERO_SET;
  if (p.endsWith("/tower")) return ["Start", "Idle", "Atk", "Skill_01"];
  if (p.endsWith("/npc")) return ["Start", "Idle", "Atk"];
  if (p.includes("永恒之")) return ["Idle", "Die"];
  if (p === "Soldier/地雷" || p === "Soldier/小型猎食花") return ["Idle", "Atk", "Die"];
  return MOVING;
}

/** Names particular prefabs play: stances, forms, channels and the skill slots of the casters. */
const NAMED: Record<string, string[]> = {
  "Monster/人类/水手波比": ["Attack_01", "Attack_02", "Idle_02", "Move_02", "Die_02", "Skill_01", "Skill_02"],
  "Monster/BOSS/海盗王": ["Atk_03", "Idle_01", "Move_01", "Skill_01", "Skill_02", "Skill_03"],
  "Monster/BOSS/巨人守卫": ["Skill_01_Start", "Skill_01_Loop", "Skill_01_End", "Skill_02"],
  "Monster/BOSS/冰霜魔龙": ["Skill_01_Start", "Skill_01_Loop", "Skill_01_End", "Skill_02"],
  "Monster/BOSS/红炎魔龙": ["Skill_01", "Skill_02"],
  "Monster/BOSS/圣剑精灵": ["Skill_01", "Skill_02"],
  "Monster/BOSS/魔王": ["Skill_01", "Skill_03"],
  "Monster/BOSS/冥界之主": ["Start", "Skill_01", "Skill_02", "Skill_03"],
  "Soldier/矮人塔": ["Switch_01", "Switch_02"],
  "Tower/气候塔/tower": ["Idle_01", "Atk_Start", "Atk_Loop", "Atk_End", "Atk_02_Start", "Atk_02_Loop", "Atk_02_End"],
  "Hero/7/s1": ["Skill_EX"],
  "Hero/7/s2": ["Idle", "Move", "Atk_01", "Atk_02", "Skill_EX", "Die"],
};
/** Casters whose skill plays the unit's first skill animation. */
const CASTERS = [
  "萨满地精",
  "宝藏猎人",
  "兽人萨满",
  "精灵法师",
  "巫毒术士",
  "雪怪领袖",
  "荒山召唤师",
  "法老",
  "亡灵学徒",
  "亡灵法师",
];
/**
 * These are held to the same Skill_01 rule as CASTERS. The bosses listed in NAMED spell out their
 * skills there instead.
 */
const CASTER_BOSSES = ["白斑魔龙", "精灵女王", "盗贼头目", "雪原野蛮人", "魔偶巨像", "焰尾魔狼王"];

const SPIDERS = "小蜘蛛 大蜘蛛 荒山小蜘蛛 荒山大蜘蛛 寒霜小蜘蛛 寒霜大蜘蛛 熔岩小蜘蛛 熔岩大蜘蛛 蛛后";

/**
 * Rig data by unit path, filled once before the tests and shared by them.
 */
const loaded = new Map<string, SkeletonData>();

beforeAll(async () => {
  freshScene();
  const failed: string[] = [];
  for (const u of UNITS) {
    // A failed load is collected rather than thrown, so one run names every broken rig.
    loadSkeletonData(`Game/Spine/${u.path}`, (err, d) => {
      if (err || !d) failed.push(u.path);
      else loaded.set(u.path, d);
    });
  }
  // The load callbacks must have run before the check below. Once that check passes, each unit has
  // its entry in the map, which is why the tests read it with a bare "!".
  await engine.runUntilIdle();
  expect(failed).toEqual([]);
});

/**
 * Finds a monster by the last part of its path, whatever its folder. The whole list is returned so
 * that a caller can tell a missing rig (none) from an ambiguous one (two or more).
 */
const monsterPath = (id: string) =>
  UNITS.map((u) => u.path).filter((p) => p.startsWith("Monster/") && p.endsWith(`/${id}`));

describe("unit rigs", () => {
  it("are there for every monster the behaviours and bosses name, spiders in the spiders' folder", () => {
    for (const id of [...CASTERS, ...CASTER_BOSSES, ...Object.keys(NAMED).filter((p) => p.startsWith("Monster/"))]) {
      // Keys of NAMED are full paths and the caster names are bare ids; taking the last piece
      // after a slash turns both into an id.
      expect(monsterPath(id.split("/").pop()!), id).toHaveLength(1);
    }
    // the spider cards find spiders by their folder
    for (const id of SPIDERS.split(" ")) expect(monsterPath(id), id).toEqual([`Monster/蜘蛛/${id}`]);
  });

  it("stand where the tables' prefab names lead, for every monster, soldier, tower and hero row", () => {
    const paths = new Set(UNITS.map((u) => u.path));
    // Rows whose ids differ only in a bracketed ending share one rig, so 红炎魔龙(40) leads to the
    // path ending in 红炎魔龙.
    const cut = (id: string) => id.split("(")[0];
    const want = [
      ...(monsterRows as Array<{ id: string; prefab_path?: string }>).map(
        (r) => `Monster/${r.prefab_path ? `${r.prefab_path}/` : ""}${cut(r.id)}`,
      ),
      ...(soldierRows as Array<{ prefab: string }>).map((r) => `Soldier/${cut(r.prefab)}`),
      ...(towerRows as Array<{ prefab: string }>).map((r) => `Tower/${r.prefab}/tower`),
      ...(heroRows as Array<{ id: number }>).flatMap((r) =>
        r.id === 7 ? ["Hero/7/s1", "Hero/7/s2"] : [`Hero/${r.id}/Hero`],
      ),
    ];
    // Guards the next check, which empty tables would pass.
    expect(want.length).toBeGreaterThan(100);
    expect(want.filter((p) => !paths.has(p))).toEqual([]);
  });

  it("hold the animations the battle plays by name, and every blow carries one hit event inside its animation", () => {
    const problems: string[] = [];
    const casterPaths = [...CASTERS, ...CASTER_BOSSES].flatMap(monsterPath);
    for (const u of UNITS) {
      const d = loaded.get(u.path)!;
      const names = d.getAnimationNames();
      // The three sources add up: what the role needs, what the prefab plays by name, and Skill_01
      // for a caster. Hero/7/s2, for example, must hold the whole hero set besides its own list.
      const want = [...required(u), ...(NAMED[u.path] ?? []), ...(casterPaths.includes(u.path) ? ["Skill_01"] : [])];
      for (const n of want) if (!names.includes(n)) problems.push(`${u.path}: no ${n}`);
      for (const a of d.animations) {
        // Wind-up and recovery clips are not blows. Atk_Loop and Skill_01 must each hit once,
        // while Atk_Start and Skill_01_End must not hit at all.
        const strike = /^(Atk|Attack|Skill)/.test(a.name) && !/_(Start|End)$/.test(a.name);
        const hits = a.events.filter((e) => e.name === "hit");
        // A hit at time 0 is refused and one exactly at the end is allowed: in a 0.5 s blow, 0.5
        // passes and 0.6 does not.
        if (strike && (hits.length !== 1 || hits[0]!.time <= 0 || hits[0]!.time > a.duration))
          problems.push(`${u.path}: ${a.name} hits ${hits.map((h) => h.time)} in ${a.duration}`);
        if (!strike && hits.length) problems.push(`${u.path}: ${a.name} strikes`);
        // Written as a negation so that a NaN duration is reported too, which a test for "<= 0"
        // would let through.
        if (!(a.duration > 0)) problems.push(`${u.path}: ${a.name} lasts ${a.duration}`);
      }
      const idle = d.findAnimation("Idle");
      if (!idle?.loop) problems.push(`${u.path}: Idle does not loop`);
    }
    expect(problems).toEqual([]);
  });

  it("draw every part after its parent, in every skin, with no colour the skin cannot name", () => {
    const problems: string[] = [];
    for (const u of UNITS) {
      const d = loaded.get(u.path)!;
      const seen = new Set<string>();
      for (const p of d.parts) {
        // A parent must stand earlier in the list than its children. A parent name that does not
        // exist at all is caught here as well, since it is never seen.
        if (p.parent && !seen.has(p.parent)) problems.push(`${u.path}: ${p.name} before ${p.parent}`);
        seen.add(p.name);
      }
      const sk = new Node("u").addComponent(Skeleton);
      sk.skeletonData = d;
      // A rig without skins is still checked once, and must accept the name "default".
      for (const skin of d.skins.size ? d.skins.keys() : ["default"]) {
        expect(sk.setSkin(skin)).toBe(true);
        // The skin's colours are laid over the rig's own, so a skin needs to name only those it
        // changes.
        const named = { ...d.colors, ...d.findSkin(skin)?.colors };
        for (const p of d.parts)
          for (const s of p.shapes)
            for (const c of [s.fill, s.stroke]) {
              // A colour starting with "@" is looked up by name, others are taken as written. An
              // unknown name becomes an empty string, fails the pattern and is reported; a shape
              // with no fill or no stroke is skipped. Six hex digits are accepted, or eight with
              // alpha.
              const colour = c?.startsWith("@") ? named[c.slice(1)] : c;
              if (c && !/^#[0-9a-f]{6}([0-9a-f]{2})?$/i.test(colour ?? ""))
                problems.push(`${u.path} ${skin}: ${p.name} ${c}`);
            }
      }
      if (u.levels) expect([...d.skins.keys()], u.path).toEqual(["lv1", "lv2", "lv3"]);
      if (u.levels) expect(d.defaultSkin).toBe("lv1");
      if (u.path.startsWith("Hero/"))
        expect([...d.skins.keys()], u.path).toEqual(["break0", "break1", "break2", "break3", "break4"]);
    }
    expect(problems).toEqual([]);
  });

  it("show effect parts only while an animation brings them in", () => {
    for (const path of ["Monster/BOSS/红炎魔龙", "Soldier/永恒之光", "Tower/火法/tower"]) {
      const d = loaded.get(path)!;
      const sk = new Node("u").addComponent(Skeleton);
      sk.skeletonData = d;
      // Lists the parts standing more than half the parking distance from the origin, to either
      // side. Half leaves room for a parked part to be moved a little and still count as parked.
      const far = (pose: ReturnType<Skeleton["getPose"]>) =>
        pose.filter((p) => Math.abs(p.matrix.tx) > PARK / 2).map((p) => p.part.name);
      const parked = far(sk.getPose());
      expect(parked.length, path).toBeGreaterThan(0);
      // at the blow (or mid-fall for the crystal) at least one parked part stands on the figure
      const anim = d.findAnimation("Atk") ?? d.findAnimation("Die")!;
      const entry = sk.setAnimation(0, anim.name, false)!;
      // Jumps straight to the first event without running the clock. A clip without events is
      // sampled at 60% of its length, so a 1 s Die is read at 0.6 s.
      entry.trackTime = anim.events[0]?.time ?? anim.duration * 0.6;
      expect(far(sk.getPose()).length, path).toBeLessThan(parked.length);
      entry.trackTime = 0;
      sk.setAnimation(0, "Idle", true);
      // Back in Idle the same parts must be away again, in the same order, so nothing the blow
      // brought in stays on the figure.
      expect(far(sk.getPose()), path).toEqual(parked);
    }
  });

  it("are what the generator makes from the unit list, and stay small", () => {
    for (const u of UNITS) {
      const file = join(ROOT, "assets", "Game", "Spine", `${u.path}.json`);
      // The generator's result goes through JSON as the file did. That drops undefined fields and
      // turns -0 into 0, which toEqual would otherwise tell apart from the 0 read from the file.
      expect(JSON.parse(readFileSync(file, "utf8")), u.path).toEqual(JSON.parse(JSON.stringify(buildRig(u))));
      // The limit is in bytes on disk, so Chinese names weigh about three bytes a character in
      // UTF-8.
      expect(statSync(file).size, u.path).toBeLessThan(24_000);
    }
  });
});
