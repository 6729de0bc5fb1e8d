/*
 * Runs the battle's search, hit, speed, aura, attack, crystal and drag code against small battles
 * built from single units. Before each test a new stage and a new battle are set up, with the
 * random seed fixed, console output captured and BuffList's AddBuff replaced by a recorder. A test
 * then places units, acts through Game.Fun, a unit's own methods or simulated touches, lets game
 * time pass with play, and reads the units and Game.Data. Distances and hit points are picked so
 * that the expected numbers can be worked out by hand. Because registries, config and time scale
 * are shared module state, tests that change the clock or a prototype depend on the resets here.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { DataGuide } from "../../src/Com/DataGuide";
import { event } from "../../src/Core/Event";
import { data } from "../../src/Core/vv";
import { Data } from "../../src/Data/Data";
import { engine, input, isValid, Label } from "../../src/engine";
import { BuffList } from "../../src/Game/BuffList";
import { Game } from "../../src/Game/Game";
import type { Player } from "../../src/Game/Player";
import { TYPE } from "../../src/Game/Units";
import { centreOf, freshStage, preloadFramework } from "../Core/scenekit";
import { captureConsole } from "../engine/helpers";
import { seedRandom } from "./battleKit";
import { openUnitBattle, play, TestFighter, TestTower, TestUnit, TestWalker, unit } from "./unitKit";

/**
 * The array is emptied in place before each test, since captureConsole is handed this same object;
 * assigning a new array would cut the link.
 */
const lines: string[] = [];
/**
 * Pairs of the owner's uid and the buff id, in the order the buffs were given.
 */
const buffsGiven: Array<[number, number]> = [];

beforeAll(preloadFramework);
beforeEach(async () => {
  freshStage("Hall");
  lines.length = 0;
  buffsGiven.length = 0;
  captureConsole(lines);
  seedRandom(11);
  // The spy sits on the prototype, so it catches the buff list of each unit a test creates later.
  // It needs a plain function, not an arrow, because it reads this.owner. Returning true reports
  // the buff as accepted though nothing takes effect; a test that needs real buffs must restore
  // the method first.
  vi.spyOn(BuffList.prototype, "AddBuff").mockImplementation(function (this: BuffList, _src, id) {
    buffsGiven.push([this.owner.uid, Number(id)]);
    return true;
  });
  // Opening the battle comes last, so random draws and buffs during the opening already meet the
  // seed and the recorder.
  await openUnitBattle();
});
afterEach(() => {
  // restoreAllMocks undoes spies but not plain fields, so this flag has to be put back by hand.
  data.isGooglePlay = false;
  vi.restoreAllMocks();
});

/**
 * The spec is spread last, so a test can override any default. With 100 of 100 hit points, the
 * loss in a test reads directly as the damage dealt.
 */
const enemy = (spec: Record<string, unknown> = {}) =>
  unit(TestUnit, { type: TYPE.MONSTER, camp: 2, hp: 100, max_hp: 100, ...spec });
const friend = (kind: number, spec: Record<string, unknown> = {}) =>
  unit(TestUnit, { type: kind, camp: 1, hp: 100, max_hp: 100, ...spec });
/**
 * A function rather than a constant: Game.Fun is read at the time of the call, while at module
 * load no battle has been opened yet.
 */
const fun = () => Game.Fun!;
const uids = (list: Player[]) => list.map((u) => u.uid);

describe("target search", () => {
  it("scans monsters, then heroes, then soldiers, each by unit id; a revived hero keeps its place", () => {
    // Camp 3 makes both the heroes and soldiers of camp 1 and the monsters of camp 2 foreign to
    // the seeker, so one search can return all three kinds.
    const seeker = unit(TestUnit, { type: TYPE.SOLDIER, camp: 3, x: 0 });
    const s1 = friend(TYPE.SOLDIER, { x: 10 });
    const h1 = friend(TYPE.HERO, { x: 20 });
    const m1 = enemy({ x: 30 });
    const h2 = friend(TYPE.HERO, { x: 40 });
    const m2 = enemy({ x: 50 });
    // the first hero leaves its registry and comes back, as on a revive
    Game.hero.delete(h1.uid);
    // Deleting and setting a Map key moves it to the end, so walking the registry alone would give
    // h2 before h1. The expected h1, h2 holds only if the search orders by unit id.
    Game.hero.set(h1.uid, h1 as never);
    const found = fun().findMonster(seeker, 300, 200, true, {});
    expect(uids(found)).toEqual(uids([m1, m2, h1, h2, s1]));
    // The option lists soldiers before heroes, yet heroes still come first: monster_type filters
    // the kinds and does not set their order.
    expect(uids(fun().findMonster(seeker, 300, 200, true, { monster_type: [TYPE.SOLDIER, TYPE.HERO] }))).toEqual(
      uids([h1, h2, s1]),
    );
  });

  it("finds what a whole scan finds after units move, grow, arrive or leave within one step", () => {
    const seeker = friend(TYPE.SOLDIER, { x: 0, y: 0 });
    const near = enemy({ x: 40 });
    const far = enemy({ x: 900 });
    // Each call repeats the same 100 × 66 box search around the seeker, with no game time passing
    // in between. Any position, size or registry change must therefore show at once, without
    // waiting for a frame to refresh an index.
    const look = () => uids(fun().findMonster(seeker, 100, 66, false, {}));
    expect(look()).toEqual(uids([near]));
    far.node.setPosition(60, 10);
    expect(look()).toEqual(uids([near, far]));
    near.node.x = -700;
    expect(look()).toEqual(uids([far]));
    // a box reaches half a unit's width beyond its range
    near.node.setPosition(-150, 0);
    // At x = -150 the unit is outside the plain range of 100, but half of its new width gives 100
    // + 60 = 160, so it counts. A size change must reach the search just as a move does.
    near.node.setContentSize(120, 40);
    expect(look()).toEqual(uids([near, far]));
    const late = enemy({ x: -20 });
    expect(look()).toEqual(uids([near, far, late]));
    // The node stays where it is; leaving the registry alone is enough to drop the unit from the
    // results.
    Game.monster.delete(far.uid);
    expect(look()).toEqual(uids([near, late]));
    // a range too large for the index scans the registry, with the same answer
    expect(uids(fun().findMonster(seeker, 99999, 99999, false, {}))).toEqual(uids([near, late]));
    // beyond every unit a search finds nothing, until one of them walks there
    const away = () => uids(fun().findMonster(null, 50, 50, false, { start_pos: { x: 3000, y: 0 } }));
    // With a null attacker the centre comes from start_pos. After the walk to 3040, 20 the unit is
    // 40 px and 20 px from that centre, inside the 50 × 50 box.
    expect(away()).toEqual([]);
    late.node.setPosition(3040, 20);
    expect(away()).toEqual(uids([late]));
    expect(look()).toEqual(uids([near]));
  });

  it.each([
    ["fewer units than cells in the range", 6],
    ["more units than cells in the range", 80],
  ])("with %s a search finds what a whole scan finds, in id order", (_, count) => {
    const seeker = friend(TYPE.SOLDIER, { x: 0, y: 0 });
    // spread over the cells around the seeker, some far beyond its range, out of id order by place
    const all = Array.from({ length: count }, (_, i) =>
      enemy({ x: ((i * 157) % 1400) - 700, y: ((i * 89) % 600) - 300, w: 20 + (i % 5) * 20 }),
    );
    // Each group of units is searched with a middle box, an ellipse and a small box, so the number
    // of cells in range changes against a fixed number of units.
    for (const [rx, ry, ellipse] of [
      [150, 100, false],
      [300, 200, true],
      [60, 40, false],
    ] as const) {
      // A plain filter over all units serves as the reference and keeps creation order, which is
      // id order. Unit 4 stands at -72, 56 with width 100: the 150 × 100 box holds it, the ellipse
      // gives 0.06 + 0.08, well under 1, and the 60 × 40 box rejects it because 56 > 40, although
      // 72 ≤ 60 + 50.
      const inRange = all.filter((u) =>
        ellipse
          ? (u.node.x / rx) ** 2 + (u.node.y / ry) ** 2 <= 1
          : Math.abs(u.node.x) <= rx + u.node.width / 2 && Math.abs(u.node.y) <= ry,
      );
      expect(uids(fun().findMonster(seeker, rx, ry, ellipse, {}))).toEqual(uids(inRange));
    }
  });

  it("never returns towers, the attacker, dead or untargetable units, fliers without the flag", () => {
    const me = friend(TYPE.SOLDIER);
    // The tower belongs to the hostile camp and stands closest, so only its kind can keep it out
    // of the result.
    friend(TYPE.TOWER, { camp: 2, x: 5 });
    const dead = enemy({ x: 10 });
    // Hit points stay at 100 here, while the unit made with hp 0 has no death flag set: either
    // condition alone must exclude a candidate.
    dead.is_die = true;
    enemy({ x: 15, be_atk: false });
    enemy({ x: 20, hp: 0 });
    const flier = enemy({ x: 25, flying: 1 });
    const walker = enemy({ x: 30 });
    expect(uids(fun().findMonster(me, 300, 200, true, {}))).toEqual([walker.uid]);
    // The two flags work apart: can_atk_flying lets the flier in, and can_atk_runing set to false
    // takes the ground unit out.
    expect(uids(fun().findMonster(me, 300, 200, true, { can_atk_flying: true, can_atk_runing: false }))).toEqual([
      flier.uid,
    ]);
  });

  it("tests a box by half the candidate's width and an ellipse by the range rule", () => {
    const me = friend(TYPE.SOLDIER);
    const wide = enemy({ x: 130, y: 0, w: 80 });
    const corner = enemy({ x: 90, y: 70 });
    // box: |dx| ≤ 100 + 40 and |dy| ≤ 80; the ellipse 100 × 67 holds neither
    expect(uids(fun().findMonster(me, 100, 80, false, {}))).toEqual([wide.uid, corner.uid]);
    // The ellipse ignores width. The wide unit gives (130 / 100)² = 1.69, and the corner one 0.81
    // + 1.10 = 1.91; both exceed 1.
    expect(uids(fun().findMonster(me, 100, 200 / 3, true, {}))).toEqual([]);
  });

  it("keeps the first max_atk_num, then drops those inside range_min around the attacker, not the centre", () => {
    const me = friend(TYPE.SOLDIER, { x: 0 });
    const near = enemy({ x: 20 });
    const far1 = enemy({ x: 150 });
    const far2 = enemy({ x: 160 });
    // The cap is applied first and takes near and far1; near, at 20 px, then falls to range_min
    // 50. The freed place is not refilled, so far2 stays out.
    expect(uids(fun().findMonster(me, 300, 200, true, { max_atk_num: 2, range_min: 50 }))).toEqual([far1.uid]);
    expect(uids(fun().findMonster(me, 300, 200, true, { range_min: 50, start_pos: { x: 20, y: 0 } }))).toEqual([
      far1.uid,
      far2.uid,
    ]);
    expect(near.uid).toBeGreaterThan(0);
  });

  it("is_stop skips held units by their own stop_count or the option's", () => {
    const me = enemy();
    const holder = friend(TYPE.SOLDIER, { x: 10, stop_count: 1 });
    const never = friend(TYPE.SOLDIER, { x: 20, stop_count: 0 });
    // One engaged uid fills the holder's stop_count of 1, and a stop_count of 0 has no room to
    // begin with. The option's 2 replaces both limits, so 1 < 2 and 0 < 2 let both units through.
    holder.be_atk_target.push(999);
    expect(fun().findMonster(me, 300, 200, true, { is_stop: true })).toEqual([]);
    expect(uids(fun().findMonster(me, 300, 200, true, { is_stop: true, stop_count: 2 }))).toEqual([
      holder.uid,
      never.uid,
    ]);
  });

  it("prefers by priority: nearest, flier, highest field (first of equals); an unknown priority warns", () => {
    const me = friend(TYPE.SOLDIER);
    const far = enemy({ x: 120, hp: 50 });
    const near = enemy({ x: 40, hp: 50 });
    const flier = enemy({ x: 200, flying: 1 });
    const opts = { can_atk_flying: true };
    expect(fun().findLatelyMonster(me, 300, 200, true, opts)).toBe(near);
    expect(fun().findLatelyMonster(me, 300, 200, true, { ...opts, priority_attack: 1 })).toBe(flier);
    // Without can_atk_flying the flier is no candidate at all, so the preference for fliers finds
    // none and falls back to the nearest unit.
    expect(fun().findLatelyMonster(me, 300, 200, true, { priority_attack: 1 })).toBe(near);
    // The two ground units tie, so the one with the lower id wins although it stands 120 px away
    // against 40.
    expect(fun().findLatelyMonster(me, 300, 200, true, { priority_attack: 2 })).toBe(far);
    // An undefined priority still yields the nearest unit; the warning goes to the console and is
    // looked up in the captured lines.
    expect(fun().findLatelyMonster(me, 300, 200, true, { priority_attack: 9 })).toBe(near);
    expect(lines.some((l) => l.includes("优先攻击类型没定义:"))).toBe(true);
  });
});

describe("hits", () => {
  it("a unit that cannot be targeted shows the immunity mark, keeps its hit points and takes no buff", async () => {
    const src = friend(TYPE.SOLDIER, { attack_with_buff: 7 });
    const target = enemy({ x: 50, bar: true });
    target.be_atk = false;
    fun().attacked(src, target, 1, 30, 30, 100, null, null, 0, false, 7);
    // The popup is read only after a short stretch of game time. The same node holds both marks,
    // so the immunity mark must be on and the number off.
    await play(0.1);
    expect(target.hp).toBe(100);
    expect(buffsGiven).toEqual([]);
    const popup = Game.Data!.map!.node.getChildByName("BloodLoss")!;
    expect(popup.getChildByName("immune")!.active).toBe(true);
    expect(popup.getChildByName("num")!.active).toBe(false);
    target.be_atk = true;
    fun().attacked(src, target, 1, 30, 30, 100, null, null, 0, false, 7);
    // The same call now lands: 100 - 30 = 70, and buff 7 is recorded once even though the source
    // also carries it as attack_with_buff.
    expect([target.hp, buffsGiven]).toEqual([70, [[target.uid, 7]]]);
  });

  it("a damage-over-time tick goes through the formula without the source's on-attack hook", () => {
    const src = friend(TYPE.SOLDIER);
    const onAttack = vi.fn();
    src.OnAttack = onAttack;
    const target = enemy({ x: 50 });
    // The final true marks the hit as a tick. It costs the same 10 hit points as the plain hit
    // below, and the hook call is the only difference.
    fun().attacked(src, target, 3, 10, 10, 100, null, null, 0, false, 0, true);
    expect([target.hp, onAttack.mock.calls.length]).toEqual([90, 0]);
    fun().attacked(src, target, 3, 10, 10, 100);
    expect([target.hp, onAttack.mock.calls.length]).toEqual([80, 1]);
  });

  it("a poison tick (damage_atk 100) counts atk_m once and does not run the source's on-attack hook", async () => {
    // Puts the real AddBuff back for this test alone; beforeEach installs the recorder again for
    // the next one.
    vi.mocked(BuffList.prototype.AddBuff).mockRestore();
    Data.addInConfig({
      name: "buff",
      json: [
        { id: 32, gid: 0, prefab: "", interval: 2, turns: 4, is_control: "false", hit_effect: [["damage_atk", 100]] },
      ],
    });
    const src = friend(TYPE.SOLDIER, { atk_min: 10, atk_max: 10, atk_m: 20 });
    const onAttack = vi.fn();
    src.OnAttack = onAttack;
    const target = enemy({ x: 50 });
    expect(target.buffList!.AddBuff(src, 32)).toBe(true);
    // the game clock the buffs run on
    for (let i = 0; i < 9; i++) {
      // The buff's timing follows gameRunTime in milliseconds, which is moved by hand in step with
      // play: nine steps of 500 make 4.5 s, enough for an interval of 2 s to elapse.
      data.gameRunTime += 500;
      await play(0.5);
    }
    const lost = 100 - target.hp;
    expect(lost).toBeGreaterThan(0);
    // One tick is 10 × (1 + 20 %) = 12, so the total loss must be a multiple of 12. Counting atk_m
    // twice would give 14.4 before rounding.
    expect(lost % 12).toBe(0);
    expect(onAttack).not.toHaveBeenCalled();
  });

  it("heals: nothing at full hit points; a monster's heal follows the card percentage", () => {
    const m = enemy({ hp: 100 });
    m.Heal(50);
    expect(m.hp).toBe(100);
    m.hp = 10;
    Game.Data!.card_monster_stats.add_hp_percentage = -20;
    m.Heal(100);
    // The card cuts the heal to 100 × 0.8 = 80, and 10 + 80 = 90 stays below the maximum, so the
    // cut itself is visible.
    expect(m.hp).toBe(90);
  });

  it.each([
    [-20, ["80"]],
    [-100, []],
  ])("a heal cut by a card of %i percent shows only the hit points it gave", async (card, shown) => {
    const m = enemy({ hp: 100 });
    m.hp = 10;
    Game.Data!.card_monster_stats.add_hp_percentage = card;
    m.Heal(100);
    await play(0.1);
    const popups = Game.Data!.map!.node.descendants().filter((n) => n.name === "BloodAdd");
    // The popup's second child carries the number. At -20 percent it reads 80, the amount given
    // and not the 100 asked for; at -100 percent nothing is given and no popup may appear.
    expect(popups.map((n) => n.children[1]?.getComponent(Label)?.string)).toEqual(shown);
  });

  it("only teammates with the heal-on-death flag within 100 px heal when a unit dies", () => {
    const dying = enemy({ x: 0 });
    const healer = enemy({
      x: 60,
      hp: 50,
      when_teammate_dead_return_blood: true,
      when_teammate_dead_return_blood_num: 10,
    });
    const plain = enemy({ x: 70, hp: 50 });
    const far = enemy({
      x: 300,
      hp: 50,
      when_teammate_dead_return_blood: true,
      when_teammate_dead_return_blood_num: 10,
    });
    // A null source is a valid killer-less hit. Of the three teammates, only the one with both the
    // flag and a distance of 60 px gains its 10 points; the others lack one or the other.
    fun().attacked(null, dying, 3, 500, 500, 100);
    expect([healer.hp, plain.hp, far.hp]).toEqual([60, 50, 50]);
  });

  it("a unit killed under a stun revives able to move and attack", () => {
    const hero = unit(TestFighter, { type: TYPE.HERO, hp: 100, max_hp: 100, move_speed: 100 });
    fun().addSpeed(7, hero, -100, null, false, 8);
    hero.is_atk_cd = true;
    fun().attacked(null, hero, 3, 500, 500, 100);
    // the timed removal finds the unit at 0 hit points and leaves the pair
    fun().delSpeed(7, hero, -100);
    // delSpeed skips a unit at 0 hit points, so the stun count and its speed pair outlive the
    // timer. Nothing else would remove them later, which is why reviveClean has to clear both.
    expect([hero.stun_flag, hero.move_speed_temp.length]).toEqual([1, 1]);
    hero.reviveClean();
    // These fields are set by hand to bring the unit back to life after the cleaning; state 0 is
    // idle and state 1, checked below, is walking.
    hero.is_end = false;
    hero.is_die = false;
    hero.hp = 100;
    hero.state = 0;
    expect([hero.stun_flag, hero.move_speed_temp, hero.is_atk_cd]).toEqual([0, [], false]);
    hero.move({ x: 200, y: 0 });
    expect(hero.state).toBe(1);
  });

  it("death drops every link to the unit and runs its end once, however many hits arrive", () => {
    const soldier = unit(TestFighter, { type: TYPE.SOLDIER, hp: 100, max_hp: 100, stop_count: 2 });
    const m = enemy({ x: 30, atk_mode: 2 });
    const killer = friend(TYPE.HERO, { x: -30 });
    // add_atk_target links both sides here: the soldier targets the monster, and the monster's uid
    // enters the soldier's be_atk_target. The killer's target is assigned directly below, and
    // death has to clear that as well.
    soldier.add_atk_target(m);
    killer.atk_target = m;
    expect(soldier.be_atk_target).toContain(m.uid);
    const die = vi.spyOn(m, "end");
    fun().attacked(killer, m, 3, 500, 500, 100);
    // Further hits on the dead unit, and even a direct die, must not run end again or raise
    // killCount above 1.
    fun().attacked(killer, m, 3, 500, 500, 100);
    m.die(killer);
    expect(die).toHaveBeenCalledTimes(1);
    expect([soldier.atk_target, killer.atk_target, soldier.be_atk_target, killer.killCount]).toEqual([
      null,
      null,
      [],
      1,
    ]);
    expect(Game.monster.has(m.uid)).toBe(false);
  });
});

describe("speed pairs and auras", () => {
  it("two stuns of different sources: removing one keeps the unit stunned, the second lets it walk on", () => {
    const m = unit(TestWalker, { type: TYPE.MONSTER, camp: 2, hp: 100, max_hp: 100, move_speed: 50, x: -300 });
    const walk = vi.spyOn(m, "run2");
    fun().addSpeed(1, m, -100);
    fun().addSpeed(2, m, -100);
    // stun_flag is a counter, one per -100 pair, not a yes or no. The unit idles until the count
    // is back at 0, so ending one stun early cannot free it from the other.
    expect([m.stun_flag, m.state]).toEqual([2, 0]);
    fun().delSpeed(1, m, -100);
    expect([m.stun_flag, walk.mock.calls.length]).toEqual([1, 1]);
    fun().delSpeed(2, m, -100);
    expect(m.stun_flag).toBe(0);
    expect(m.state).toBe(1);
    fun().addSpeed(3, m, -50, null, true);
    // Repeating the call with the same source and the final true leaves a single pair. The speed
    // is then 50 × (1 - 0.5) = 25; a second -50 would lower it further.
    fun().addSpeed(3, m, -50, null, true);
    expect(m.move_speed_temp).toEqual([[3, -50]]);
    expect(m.walkSpeed()).toBe(25);
  });

  it("an aura with an on-leave callback enters once per entry; without one on every scan", async () => {
    const owner = friend(TYPE.SOLDIER);
    const m = enemy({ x: 50 });
    const withLeave: number[] = [];
    const left: number[] = [];
    const plain: number[] = [];
    fun().get_around_player(
      owner,
      TYPE.MONSTER,
      0.1,
      100,
      0,
      (u) => withLeave.push(u.uid),
      (u) => left.push(u.uid),
    );
    // The range may be a function as well as a number. With no leave callback there is no notion
    // of being inside, so the enter callback fires on each scan: at least three times in 0.35 s at
    // an interval of 0.1 s.
    fun().get_around_player(
      owner,
      TYPE.MONSTER,
      0.1,
      () => 100,
      0,
      (u) => plain.push(u.uid),
    );
    await play(0.35);
    expect(withLeave).toEqual([m.uid]);
    expect(plain.length).toBeGreaterThanOrEqual(3);
    // Moving out of range is noticed at the next scan, so the leave callback needs one more
    // interval to run.
    m.node.x = 500;
    await play(0.15);
    expect(left).toEqual([m.uid]);
  });
});

describe("engagement and blocking", () => {
  it("a soldier with stop_count 1 holds one blockable walker; the second walks past", async () => {
    const soldier = unit(TestFighter, {
      type: TYPE.SOLDIER,
      hp: 5000,
      max_hp: 5000,
      x: 0,
      atk_range: 30,
      search_distance: 150,
      stop_count: 1,
      atk_interval: 1,
      atk_min: 1,
      atk_max: 1,
      move_speed: 100,
    });
    // With 5000 hit points and 1 damage per hit, neither side can die within the 10 s, so an early
    // death cannot open the way for the second walker.
    const walker = (x: number) =>
      unit(TestWalker, {
        type: TYPE.MONSTER,
        camp: 2,
        hp: 5000,
        max_hp: 5000,
        x,
        atk_mode: 2,
        atk_range: 30,
        stop_count: 1,
        move_speed: 60,
        atk_interval: 1,
        atk_min: 1,
        atk_max: 1,
      });
    const first = walker(-250);
    const second = walker(-330);
    await play(10);
    expect(first.atk_target).toBe(soldier);
    expect(soldier.be_atk_target).toContain(first.uid);
    expect(soldier.be_atk_target).not.toContain(second.uid);
    // unhindered: 60 px/s for 10 s
    expect(second.node.x).toBeGreaterThan(250);
    expect(second.atk_target).toBe(null);
    expect(first.node.x).toBeLessThan(50);
    expect(soldier.hp).toBeLessThan(5000);
  });

  it("a walker on a ranged hero switches to a melee soldier that engages it with room; the hero drops its links", () => {
    const hero = friend(TYPE.HERO, { x: -100, atk_range_mode: 11, stop_count: 3 });
    const m = enemy({ x: 0, atk_mode: 2, stop_count: 1 });
    m.add_atk_target(hero);
    hero.atk_target = m;
    expect(m.atk_target).toBe(hero);
    const soldier = friend(TYPE.SOLDIER, { x: 20, stop_count: 1 });
    soldier.add_atk_target(m);
    // The hero still has room with stop_count 3, so the switch comes from the melee soldier's
    // engagement and not from a full hero. The hero must let go of its target in the same call,
    // with no game time passing.
    expect([m.atk_target, hero.atk_target]).toEqual([soldier, null]);
    expect(soldier.be_atk_target).toEqual([m.uid]);
    expect(m.be_atk_target).toContain(soldier.uid);
  });

  it("a melee unit whose target two others engage moves to an unengaged walking enemy, never a flier", () => {
    const me = friend(TYPE.SOLDIER, { search_distance: 200, stop_count: 5, move_speed: 50 });
    const busy = enemy({ x: 20 });
    // Two uids are pushed in without real units behind them; their number is what makes the target
    // count as busy.
    busy.be_atk_target.push(101, 102);
    me.atk_target = busy;
    enemy({ x: 40, flying: 1 });
    const free = enemy({ x: 60 });
    me.ckeckAtk();
    // The flier at 40 px is nearer than the free unit at 60 px, so distance alone would choose
    // wrongly. is_move2 shows that the unit walks towards its new target.
    expect(me.atk_target).toBe(free);
    expect(me.is_move2).toBe(true);
  });

  it("never starts an attack at the map's side edge", () => {
    const me = friend(TYPE.SOLDIER, { x: 780, atk_range: 40 });
    me.atk_target = enemy({ x: 770 });
    // Attacker and target are 10 px apart in both cases, well inside the range of 40, so the
    // refusal at x = 780 and the start at x = 700 depend on the place alone.
    expect(me.to_atk_target()).toBeUndefined();
    me.node.x = 700;
    me.atk_target.node.x = 710;
    expect(me.to_atk_target()).toBe(true);
  });

  it("an idle unit more than 10 px from its hold point walks back; at exactly 10 px it stays", () => {
    const me = friend(TYPE.SOLDIER, { move_speed: 50, search_distance: 50, atk_range: 20 });
    // last_x and last_y are the hold point. The unit stands at 0, so 10 is the largest offset it
    // tolerates and 11 sends it back.
    me.last_x = 10;
    me.last_y = 0;
    me.moveToAtkTaeget();
    expect(me.is_move).toBe(false);
    me.last_x = 11;
    me.moveToAtkTaeget();
    expect(me.is_move).toBe(true);
  });
});

describe("attack modes", () => {
  // The defaults give every shooter damage bounds of 10 and 20 and short hit and flight times, so
  // a fraction of a second covers a whole attack.
  function shooter(spec: Record<string, unknown>) {
    return friend(TYPE.HERO, {
      atk_min: 10,
      atk_max: 20,
      atk_range: 300,
      hit_time: 0.1,
      flying_time: 0.1,
      attackLength: 2,
      ...spec,
    });
  }

  it("mode 13 strikes in melee within 95 × 75 after the second hit time, and shoots at a flier there", async () => {
    const thrown: string[] = [];
    // Records whom the shot is aimed at and calls the last argument, the landing callback, at
    // once, so no flight time has to pass.
    vi.spyOn(fun(), "fireParabolicBullet2").mockImplementation((_f, to, ...rest) => {
      thrown.push(to!.name);
      (rest.at(-1) as (x: number, y: number) => void)(0, 0);
    });
    const hero = shooter({ atk_range_mode: 13, scend_hit_time: 0.2, atk_range: 300, can_atk_flying: true });
    const walker = enemy({ name: "walker", x: 90, y: 70 });
    const spy = vi.spyOn(fun(), "attacked");
    hero.atk_target = walker;
    hero.atk();
    // 0.15 s is past hit_time 0.1 but before scend_hit_time 0.2: a strike on the first time would
    // already show here.
    await play(0.15);
    expect(spy).not.toHaveBeenCalled();
    await play(0.1);
    expect(spy).toHaveBeenCalledTimes(1);
    expect(thrown).toEqual([]);
    // At x = 100 the walker is just beyond the 95 px melee limit, so the same attack becomes a
    // shot. The flier below is at 50 px, inside the limit, and is shot at all the same.
    walker.node.x = 100;
    hero.stop_move();
    hero.atk();
    await play(0.3);
    expect(thrown).toEqual(["walker"]);
    const flier = enemy({ name: "flier", x: 50, flying: 1 });
    hero.stop_move();
    hero.atk_target = flier;
    hero.atk();
    await play(0.3);
    expect(thrown).toEqual(["walker", "flier"]);
  });

  it.each([
    [1, 10 / 3, 20 / 3],
    [5, 3, 7],
  ])("three segments of 10–20 in mode %s hit with the bounds %s – %s", async (mode, lo, hi) => {
    const hero = shooter({ atk_range_mode: mode, atk_range: 40, atk_segments: 3, atk_segments_time: 0.1 });
    const target = enemy({ x: 20, hp: 1000, max_hp: 1000 });
    hero.atk_target = target;
    const spy = vi.spyOn(fun(), "attacked");
    hero.atk();
    await play(0.5);
    // The fourth and fifth arguments are the damage bounds. Mode 1 passes 10 / 3 and 20 / 3
    // unrounded, while mode 5 rounds each segment, 3.33 to 3 and 6.67 to 7.
    expect(spy.mock.calls.map((c) => [c[3], c[4]])).toEqual([
      [lo, hi],
      [lo, hi],
      [lo, hi],
    ]);
  });

  it.each([
    ["炸裂", "Effect/炸裂"],
    ["Hero/1/炸裂", "Hero/1/炸裂"],
  ])("an area hit of mode 16 opens its hit effect %s as %s, like the other modes", async (name, path) => {
    const hero = shooter({ atk_range_mode: 16, atk_range: 200, aoc_range: 60, hit_prefab: name });
    const target = enemy({ x: 100, hp: 1000, max_hp: 1000 });
    hero.atk_target = target;
    const spy = vi.spyOn(fun(), "attacked");
    hero.atk();
    await play(0.5);
    // The seventh argument is the effect path. A bare name gets the Effect/ prefix, and a name
    // that already holds a path must pass unchanged.
    expect(spy.mock.calls.map((c) => c[6])).toEqual([path]);
  });

  it("mode 5 hits only the side it faces; mode 6 both", async () => {
    for (const [mode, expected] of [
      [5, 1],
      [6, 2],
    ] as const) {
      const hero = shooter({ atk_range_mode: mode, atk_range: 40 });
      const right = enemy({ x: hero.node.x + 20 });
      const left = enemy({ x: hero.node.x - 20 });
      hero.atk_target = right;
      hero.atk();
      await play(0.2);
      expect([right.hp < 100, left.hp < 100].filter(Boolean).length).toBe(expected);
      // Removes the first round's units before the second mode places its own around the same
      // spot; otherwise they could be hit again or draw the attack.
      for (const u of [hero, right, left]) u.node.destroy();
      await play(0.05);
    }
  });

  it("a mode-17 unit without segment values fires at every enemy in range at once", async () => {
    const shots: string[] = [];
    // Notes the target and reports the landing at once. Only a and b lie within 200 px; the third
    // enemy, at 400, must not be fired at.
    vi.spyOn(fun(), "flying").mockImplementation((_f, to, _p, _pr, _s, _o, _y, _r, cb) => {
      shots.push(to!.name);
      cb?.(0, 0);
    });
    const dwarf = shooter({ atk_range_mode: 17, atk_range: 200 });
    const a = enemy({ name: "a", x: 150 });
    enemy({ name: "b", x: 120, y: 30 });
    enemy({ name: "far", x: 400 });
    dwarf.atk_target = a;
    dwarf.atk();
    await play(0.2);
    expect(shots).toEqual(["a", "b"]);
  });

  it("the attack interval gives the cooldown; an attack animation missing from the rig still returns to idle", async () => {
    const me = unit(TestFighter, {
      type: TYPE.SOLDIER,
      hp: 100,
      max_hp: 100,
      atk_range: 40,
      atk_interval: 1,
      atk_min: 1,
      atk_max: 1,
      atk_name: "NoSuchAttack",
    });
    const m = enemy({ x: 20, hp: 1000, max_hp: 1000 });
    await play(3.1);
    // One hit of 1 per second gives three or four hits in 3.1 s, depending on when the first one
    // falls. More would mean that the cooldown is skipped, fewer that the missing animation blocks
    // the attack cycle.
    expect(m.hp).toBeGreaterThanOrEqual(1000 - 4);
    expect(m.hp).toBeLessThanOrEqual(1000 - 3);
    expect(me.state).not.toBe(2);
  });

  it("a tower of the cycle shoots the nearest enemy, and its kill counts", async () => {
    const tower = unit(TestTower, {
      type: TYPE.TOWER,
      atk_range_mode: 11,
      atk_range: 300,
      atk_interval: 0.5,
      atk_min: 60,
      atk_max: 60,
      flying_time: 0.1,
    });
    const m = enemy({ x: 100 });
    await play(1.5);
    // Two shots of 60 are needed against 100 hit points, so the tower must keep cycling by itself;
    // the test gives no attack order.
    expect(m.is_die).toBe(true);
    expect(tower.killCount).toBe(1);
  });
});

describe("crystals", () => {
  function crystal(name: string, x: number) {
    return unit(TestUnit, { name, type: TYPE.SOLDIER, camp: 1, x, id: 10000, atk_mode: 3, bar: true });
  }

  it("start with the level's lives; the battle's life follows the weaker; the tip only on crossing 20 %", async () => {
    const tip = vi.fn();
    (fun() as any).showInfoTip = tip;
    Data.addInConfig({ name: "soldier", json: [{ id: 10000, prefab: "永恒之光", hp_too_low_tip: "快不行了" }] });
    const light = crystal("永恒之光", 600);
    const gate = crystal("永恒之门", 500);
    await play(0.1);
    // The helper sets no hit points, so the 20 comes from the level's lives.
    expect([light.hp, gate.hp, Game.Data!.blood]).toEqual([20, 20, 20]);
    fun().attacked(null, light, 3, 5, 5, 100);
    // The battle's life is the lower of the two crystals: 15 against 20 gives 15, then the gate's
    // 20 - 8 = 12 takes over.
    expect(Game.Data!.blood).toBe(15);
    fun().attacked(null, gate, 3, 8, 8, 100);
    expect(Game.Data!.blood).toBe(12);
    fun().attacked(null, light, 3, 12, 12, 100);
    // The light falls from 15 to 3 and so crosses 20 % of 20, which is 4. The next hit, from 3 to
    // 2, starts below the mark and brings no second tip.
    expect([light.hp, tip.mock.calls.length]).toEqual([3, 1]);
    expect(tip.mock.calls[0]!.slice(0, 3)).toEqual(["hp_too_low_tip", expect.objectContaining({ id: 10000 }), "士兵"]);
    fun().attacked(null, light, 3, 1, 1, 100);
    expect(tip.mock.calls.length).toBe(1);
    light.Heal(100);
    // The light is healed, but the gate still has 12 and remains the weaker one.
    expect(Game.Data!.blood).toBe(12);
  });

  it("the last crystal's fall without a revive offer loses the battle; the life is 0", async () => {
    const over = vi.fn();
    event.on("game_over", over);
    // Only one crystal is placed, so it is also the last. The hit of 50 exceeds its 20 hit points,
    // and the battle's life must stop at 0; the node stays valid after the fall.
    const light = crystal("永恒之光", 600);
    await play(0.1);
    fun().attacked(null, light, 3, 50, 50, 100);
    expect([Game.Data!.blood, Game.Data!.isLose, Game.Data!.isOver]).toEqual([0, true, true]);
    expect(over).toHaveBeenCalledTimes(1);
    expect(isValid(light.node)).toBe(true);
  });

  it("are never selectable by click", async () => {
    const light = crystal("永恒之光", 600);
    light.be_chick();
    await play(1.2);
    const soldier = friend(TYPE.SOLDIER);
    // The ordinary soldier is the control: it shows that the wait is long enough for the touch
    // listener to be attached, so its absence on the crystal means something.
    soldier.be_chick();
    await play(1.2);
    expect(light.node.hasEventListener("touchstart")).toBe(false);
    expect(soldier.node.hasEventListener("touchstart")).toBe(true);
  });
});

describe("crystal units", () => {
  it("take their row by name, the level's lives, and only the statue fights (its laser)", async () => {
    const { Crystal } = await import("../../src/Game/Crystal");
    // The rows say 10 hit points, while both crystals are expected at 20, so the level's lives win
    // over the table. No id is passed below either; it has to be found through the name.
    Data.addInConfig({
      name: "soldier",
      json: [
        { id: 10000, prefab: "永恒之光", atk_mode: 3, be_atk: 1, move_speed: 0, stop_count: 999, hp: 10 },
        {
          id: 10002,
          prefab: "永恒之石像",
          atk_mode: 1,
          atk_range_mode: 22,
          hurt_type: 2,
          search_distance: 400,
          atk_range: 400,
          can_atk_flying: 1,
          be_atk: 1,
          move_speed: 0,
          stop_count: 999,
          hp: 10,
          atk_min: 20,
          atk_max: 40,
          atk_interval: 2.5,
        },
      ],
    });
    const beams: number[] = [];
    vi.spyOn(fun(), "fireLaser").mockImplementation((_a, t) => beams.push(t.uid));
    const light = unit(Crystal, { name: "永恒之光", x: 600 });
    const statue = unit(Crystal, { name: "永恒之石像", x: 400, rig: false });
    const m = enemy({ x: 250 });
    await play(1);
    expect([light.id, light.hp, statue.id, statue.hp, statue.stop_count]).toEqual([10000, 20, 10002, 20, 999]);
    expect(Game.soldier.get(light.uid)).toBe(light);
    expect(light.atk_target).toBe(null);
    // One beam in 1 s fits the interval of 2.5 s. The enemy is 150 px from the statue, inside its
    // range of 400.
    expect(beams).toEqual([m.uid]);
  });
});

describe("drag orders", () => {
  // Presses at the unit's centre, moves and releases, with a little game time after each step so
  // that the touches are handled one after another. The offsets are in stage pixels, not map
  // units.
  async function drag(u: Player, dx: number, dy: number): Promise<void> {
    const c = centreOf(u.node);
    input.touchStart(0, c.x, c.y);
    await play(0.05);
    input.touchMove(0, c.x + dx, c.y + dy);
    await play(0.05);
    input.touchEnd(0, c.x + dx, c.y + dy);
    await play(0.05);
  }

  it("a release 8 px away on the unit gives no order; one off the unit does, clamped inside the map", async () => {
    const s = unit(TestFighter, { type: TYPE.SOLDIER, hp: 100, max_hp: 100, move_speed: 100 });
    s.add_move_operate();
    await play(0.1);
    await drag(s, 8, 0);
    expect(s.is_move).toBe(false);
    // Converts map units to stage pixels, so the release lands far outside the map whatever its
    // scale; without a world matrix the scale counts as 1.
    const scale = Game.Data!.map!.node.getWorldMatrix?.().a ?? 1;
    await drag(s, 3000 * scale, 3000 * scale);
    expect(s.is_move).toBe(true);
    // 20 px inside the side edge, 50 px below the top of a 1600 × 900 map
    expect(s.move_end_pos).toEqual({ x: 780, y: 400 });
  });

  it("a stunned or inoperable unit takes no order", async () => {
    const s = unit(TestFighter, { type: TYPE.SOLDIER, hp: 100, max_hp: 100, move_speed: 100, inoperable: true });
    s.add_move_operate();
    await play(0.1);
    await drag(s, 200, 0);
    expect(s.is_move).toBe(false);
  });

  it("a soldier's tower shows its range while the finger is down and hides it when the order is given", async () => {
    const tower = unit(TestUnit, { type: TYPE.TOWER, x: -100, atk_range: 1000 });
    const ring: boolean[] = [];
    // Replaced on this one tower to log each call, so both the values and their order can be
    // compared.
    tower.ShowRange = (on: boolean) => void ring.push(on);
    const s = unit(TestFighter, { type: TYPE.SOLDIER, hp: 100, max_hp: 100, move_speed: 100, owner: tower });
    s.add_move_operate();
    await play(0.1);
    const c = centreOf(s.node);
    input.touchStart(0, c.x, c.y);
    await play(0.3);
    expect(ring).toEqual([true]);
    input.touchEnd(0, c.x + 150, c.y);
    await play(0.05);
    expect([ring, s.is_move]).toEqual([[true, false], true]);
  });

  it.each([
    // the running step, whether the order ends it
    [8, true],
    [7, false],
  ])("a walk order while guide step %i runs: the step ended and the chosen speed back, %s", async (step, ends) => {
    const s = unit(TestFighter, { type: TYPE.SOLDIER, hp: 100, max_hp: 100, move_speed: 100 });
    await play(0.1);
    // The chosen speed 2 and the running speed 0.5 differ from each other and from 1, so it is
    // plain which one the engine ends up with. Step 8 resets the guide to 0 and restores 2; step 7
    // leaves both alone.
    DataGuide.guide_index = step;
    data.timeScale_temp = 2;
    engine.timeScale = 0.5;
    try {
      expect(s.move_to({ x: 200, y: 0 })).toBe(true);
      expect([DataGuide.guide_index, engine.timeScale]).toEqual(ends ? [0, 2] : [step, 0.5]);
    } finally {
      // These are shared module fields that no mock restore touches. Resetting them in finally
      // keeps a failed expectation from slowing or speeding up later tests.
      DataGuide.guide_index = 0;
      data.timeScale_temp = 1;
      data.timeScale = 1;
      engine.timeScale = 1;
    }
  });
});

describe("unit base", () => {
  it("card stats: 95 with +10 % is 105 and hit points rise alike; a second record keeps the first percentage", () => {
    const u = friend(TYPE.SOLDIER, { hp: 95, max_hp: 95, max_hp_def: 95 });
    u.update_stats({ max_hp_add: 10, atk_m: 5, def: -3 });
    // 95 × 1.1 = 104.5 is rounded to 105, and current hit points rise with the maximum. A defence
    // of -3 ends at 0, not below.
    expect([u.max_hp, u.hp, u.atk_m, u.def]).toEqual([105, 105, 5, 0]);
    u.update_stats({ max_hp_add: 20 });
    // With max_hp_add already at 10, the 20 is ignored; applying it would change both the maximum
    // and the stored percentage.
    expect([u.max_hp, u.max_hp_add]).toEqual([105, 10]);
  });

  it("addHp stays within 0 and the maximum and never kills; idling a dead unit changes nothing", () => {
    const u = friend(TYPE.SOLDIER, { hp: 50, max_hp: 50 });
    u.addHp(-1000);
    // Reaching 0 through addHp sets no death flag and leaves the state idle; in these tests death
    // comes through attacked or die.
    expect([u.hp, u.is_die, u.state]).toEqual([0, false, 0]);
    u.state = -1;
    u.anim_daiji();
    expect(u.state).toBe(-1);
  });

  it("the body stays 1, 2 or 3 s by rank whatever the prefab says; 0 keeps it; a mirrored node mirrors its skin", () => {
    const stays = [1, 2, 3, 7].map(
      (npc_type) => unit(TestUnit, { npc_type, disappear_after_death: 5 }).disappear_after_death,
    );
    // The prefab's 5 is overridden by rank, and the unlisted rank 7 falls back to 1 s.
    expect(stays).toEqual([1, 2, 3, 1]);
    expect(unit(TestUnit, { disappear_after_death: 0 }).disappear_after_death).toBe(0);
    const mirrored = unit(TestUnit, { mirror: true });
    // The mirroring goes to the skin, while the unit's own node keeps scaleX 1.
    expect([mirrored.node.scaleX, mirrored.skin!.node.scaleX]).toEqual([1, -1]);
  });

  it("invisibility: only while walking unless forced; a revealed unit stays findable", () => {
    const seeker = friend(TYPE.SOLDIER);
    const m = enemy({ x: 30 });
    m.GoInInvisible();
    // The unit is not walking, so the plain call is refused; the second argument true below forces
    // it.
    expect(m.invisible).toBe(false);
    m.DisableInvisible(true);
    m.GoInInvisible(null, true);
    expect([m.invisible, m.node.opacity]).toEqual([true, 125]);
    // DisableInvisible(true) reveals the unit without ending its invisibility: it stays at opacity
    // 125 but can be found. Once that is switched off, only a search with can_atk_invisible
    // returns it.
    expect(fun().findMonster(seeker, 100, 80, true, {})).toEqual([m]);
    m.DisableInvisible(false);
    expect(fun().findMonster(seeker, 100, 80, true, {})).toEqual([]);
    expect(fun().findMonster(seeker, 100, 80, true, { can_atk_invisible: true })).toEqual([m]);
  });

  it("a frozen unit is untargetable until the third click frees it; further clicks do nothing", async () => {
    const u = unit(TestUnit, { type: TYPE.SOLDIER, hp: 10, max_hp: 10, initial_immobility: true, click_and_run: 3 });
    await play(0.1);
    expect(u.be_atk).toBe(false);
    const { tap } = await import("../Core/scenekit");
    // Two taps stay one short of click_and_run 3, so the unit must still be untargetable
    // afterwards.
    for (let i = 0; i < 2; i++) {
      tap(u.node);
      await play(0.2);
    }
    expect(u.be_atk).toBe(false);
    tap(u.node);
    await play(0.2);
    expect([u.be_atk, Game.Data!.freeCrabCount]).toEqual([true, 1]);
    tap(u.node);
    await play(0.2);
    // The fourth tap must not count the same unit again, so the counter stays at 1.
    expect(Game.Data!.freeCrabCount).toBe(1);
  });
});
