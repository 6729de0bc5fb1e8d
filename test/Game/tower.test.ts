/*
 * Tests towers from their arithmetic up to a running battle. The rules are first called with plain
 * numbers; after that towers are placed straight on the map, or bought through the pit menu, and
 * watched while time passes. run() moves data.gameRunTime by 100 ms for each 0.1 s played, so
 * whatever depends on cooldowns, buffs or attack periods is stepped with run(), and play() is used
 * where just loading or animation has to finish. Battle, tables and buff stub are set up again
 * before each battle test; tests that need real buffs, a broken prefab or recorded shots change
 * that setup for themselves.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { data } from "../../src/Core/vv";
import { Data } from "../../src/Data/Data";
import { Label, lifecycle, Node, NodeEventType } from "../../src/engine";
import { BuffList } from "../../src/Game/BuffList";
import { Game } from "../../src/Game/Game";
import { RALLY_OFFSET_X, RALLY_OFFSET_Y, type Soldier } from "../../src/Game/Soldier";
import type { Tower } from "../../src/Game/Tower";
import { TowerList } from "../../src/Game/TowerList";
import {
  atkMaxOf,
  atkMinOf,
  attackPeriod,
  conditionFactor,
  levelupPrice,
  levelValue,
  rangeOf,
  reducedPrice,
  saleValue,
  shownInterval,
  splashOf,
  starScaled,
} from "../../src/Game/TowerRules";
import { SelectManager } from "../../src/Game/TowerSelect";
import { TYPE } from "../../src/Game/Units";
import { freshStage, prefabAt, preloadFramework } from "../Core/scenekit";
import { captureConsole } from "../engine/helpers";
import { seedRandom } from "./battleKit";
import { run } from "./tower-behavioursKit";
import { openUnitBattle, play, TestUnit, testTower, unit } from "./unitKit";

/**
 * Read relative to the project root, and parsed again on each call, so rows a test adds or changes
 * do not alter a shared object.
 */
const table = (name: string) => JSON.parse(readFileSync(`assets/Data/Config/${name}.json`, "utf8"));

describe("tower arithmetic", () => {
  // Two bonuses of 10 % compounded make 27.83 of 23 and 30.25 of 25. The expected 27 and 31 show
  // the minimum going down and the maximum going up to a whole number.
  it("attack and range with atk_m and cards round as the stats ask", () => {
    // Sentry level 1, atk_m 10, one +10 attack card
    expect(atkMinOf(23, 10, 10)).toBe(27);
    expect(atkMaxOf(25, 10, 10)).toBe(31);
    // 0.7 / 1.05 is 0.667, and the panel's value is cut to one decimal, not rounded to 0.7. The
    // period the tower really fires at keeps its fraction, as the attack period test below checks.
    expect(shownInterval(0.7, 0, 5)).toBe(0.6);
    expect(rangeOf(340, 0, 5)).toBe(357);
    expect(splashOf(120, 10)).toBe(132);
    // star tier 2 (factor 1.5) Sentry: 35 to 38
    expect([starScaled(23, 1.5), starScaled(25, 1.5)]).toEqual([35, 38]);
  });

  it("prices: reductions multiply before one floor, upgrades never below 1, sale is 80 %", () => {
    // 45 × 0.8 × 0.8 = 28.8, floored to 28. Adding the two reductions to 40 % would give 27.
    expect(reducedPrice(45, [20, 20])).toBe(28);
    expect(reducedPrice(10, [])).toBe(10);
    // The last argument is gold taken off the price: 160 - 50 = 110. In the next case 20 - 50
    // would be negative and is held at 1, so an upgrade is never free.
    expect(levelupPrice(160, [], false, 25 * 2)).toBe(110);
    expect(levelupPrice(20, [], false, 50)).toBe(1);
    expect(saleValue(50 + 75)).toBe(100);
    // Catapult with one 20 % reduction: 48 + 76 + 144 + 72 (the skill's 90, reduced) = 340, sale 272
    const build = reducedPrice(60, [20]);
    const ups = levelupPrice(95, [20], false, 0) + levelupPrice(180, [20], false, 0);
    const skillShare = reducedPrice(90, [20]);
    expect([build, ups, skillShare]).toEqual([48, 220, 72]);
    expect(saleValue(build + ups + skillShare)).toBe(272);
  });

  it("attack periods stack modifiers without rounding and keep their floor", () => {
    // For kind l the last argument, in milliseconds, is added to the period: 1.05 + 0.5 = 1.55.
    expect(attackPeriod(0, 1.05, 0, 0, "l", 500)).toBeCloseTo(1.55, 10);
    // A first argument above 0 replaces the tower's own interval: 0.5 + 0.7 = 1.2, and the 1.05
    // plays no part.
    expect(attackPeriod(0.5, 1.05, 0, 0, "l", 700)).toBeCloseTo(1.2, 10);
    // Kind n ignores the last argument, so its 1200 adds nothing.
    expect(attackPeriod(0, 0.7, 0, 5, "n", 1200)).toBeCloseTo(0.7 / 1.05, 10);
    // 400 % faster divides by 5, and 0.4 / 5 = 0.08 is raised to the shortest period, 0.1.
    expect(attackPeriod(0, 0.4, 400, 0, "n", 0)).toBe(0.1);
  });

  // The two percentages are added and the interval is divided by 1 + sum / 100, a divisor that
  // never falls below 0.01. -80 gives 0.7 / 0.2 = 3.5; -60 with -40 makes -100 and lands on the
  // limit, 0.7 / 0.01 = 70. Without the limit, -100 would divide by zero and -150 would turn the
  // period negative.
  it.each([
    [-99, 0, 70],
    [-100, 0, 70],
    [-60, -40, 70],
    [-150, 0, 70],
    [-80, 0, 3.5],
  ])("slows of %i and %i percent fire every %s s, the slowest rate, never the fastest", (mul, card, period) => {
    expect(attackPeriod(0, 0.7, mul, card, "n", 0)).toBeCloseTo(period, 9);
    expect(shownInterval(0.7, mul, card)).toBeCloseTo(period, 9);
  });

  it("per-level cells: a list gives each level its value, a single value counts for every level", () => {
    expect([0, 1, 2].map((i) => levelValue("23,50,85", i))).toEqual([23, 50, 85]);
    expect([0, 1, 2].map((i) => levelValue(1, i))).toEqual([1, 1, 1]);
    expect([0, 1, 2].map((i) => levelValue("14", i))).toEqual([14, 14, 14]);
    // a list shorter than the levels keeps its last value; an empty cell is 0
    expect([levelValue("300,330", 2), levelValue("", 1), levelValue(null, 0)]).toEqual([330, 0, 0]);
  });

  it("card conditions", () => {
    // The state a condition is judged by; just the number of towers of the kind and the kills vary
    // here.
    const s = (towers: number, kills = 0) => ({ towersOfKind: towers, soldiersOf: () => 0, kills, gold: 0 });
    // The bound itself still counts: two towers pass "tower_lt,2" and the third fails it. The kill
    // condition turns to 1 at the fifth kill and is still 1 at the tenth.
    expect([1, 2, 3].map((n) => conditionFactor("tower_lt,2", s(n)))).toEqual([1, 1, 0]);
    expect([4, 5, 10].map((k) => conditionFactor("per_kill,5", s(1, k)))).toEqual([0, 1, 1]);
    // A card without a condition applies in full, while a condition whose name is not known
    // switches the card off.
    expect(conditionFactor(undefined, s(1))).toBe(1);
    expect(conditionFactor("no_such", s(1))).toBe(0);
  });
});

describe("a tower in battle", () => {
  const lines: string[] = [];
  beforeAll(preloadFramework);
  beforeEach(async () => {
    freshStage("Hall");
    lines.length = 0;
    captureConsole(lines);
    seedRandom(7);
    // AddBuff says yes and does nothing, so stats stay at what rows and upgrades give. The buff
    // test takes this stub off again.
    vi.spyOn(BuffList.prototype, "AddBuff").mockImplementation(() => true);
    await openUnitBattle();
    data.gameRunTime = 0;
    Data.addInConfig({ name: "tower", json: table("tower") });
    Data.addInConfig({ name: "tower_atk", json: table("tower_atk") });
    Data.addInConfig({ name: "soldier", json: table("soldier") });
    // Arrows load as an empty node, which is enough for a shot to fly and hit.
    prefabAt("Game/Prefab/Effect/弓箭", () => new Node("弓箭"));
  });
  afterEach(() => {
    data.isGooglePlay = false;
    vi.restoreAllMocks();
  });

  const build = testTower;

  it("a Sentry on a level-1 pit shoots a walker in range until it dies", async () => {
    const t = build(1);
    const enemy = unit(TestUnit, { type: TYPE.MONSTER, camp: 2, hp: 120, max_hp: 120, x: 200, y: 0 });
    // The build takes 0.7 s to fade in, so at 0.5 s the enemy must still be whole although it
    // stands in range.
    await run(0.5);
    expect(enemy.hp).toBe(120); // nothing fires while the build fades in
    expect(Game.tower.get(t.uid)).toBe(t);
    expect(t.costGold).toBe(30);
    await run(8);
    expect(enemy.hp).toBe(0);
    expect(t.killCount).toBe(1);
  });

  it("upgrade pays the next price and raises the stats; sale refunds 80 % and frees the registry", async () => {
    Game.Data!.gold = 200;
    const t = build(4);
    await play(0.1);
    expect(t.getLevelupPrice()).toBe(75);
    expect(t.upgradeTower(true)).toBe(true);
    // The upgrade to level 2 costs 75: gold falls from 200 to 125, and the tower's invested gold
    // grows from 50 to 125.
    expect([t.level, t.costGold, Game.Data!.gold]).toEqual([2, 125, 125]);
    const deleted: unknown[] = [];
    const { event } = await import("../../src/Core/Event");
    event.on("tower_delete", (tw) => deleted.push(tw));
    const other = build(4);
    await play(0.1);
    expect(Game.Data!.towerCount["4"]).toBe(2);
    // One tower dies and the other is sold. Dying pays nothing back, so the gold checked below is
    // 125 + 0.8 × 125 = 225, from the sale alone.
    other.die(null);
    t.removeTower();
    expect(Game.Data!.towerCount["4"]).toBe(0);
    expect(Game.Data!.gold).toBe(225);
    // The count, the gold and the registry change at once. The tower_delete event follows within
    // 0.4 s and the node goes after that, so code must not take a valid node for a standing tower.
    expect(Game.tower.has(t.uid)).toBe(false);
    await play(0.4);
    expect(deleted).toEqual([other, t]);
    await play(0.5);
    expect(t.node.isValid).toBe(false);
  });

  it("a buff running across an upgrade keeps its delta, so nothing drifts when it ends", async () => {
    // Brings the real AddBuff back for this test; its rows come from the buff table added next.
    vi.mocked(BuffList.prototype.AddBuff).mockRestore();
    Data.addInConfig({ name: "buff", json: table("buff") });
    const buffed = build(2, 0, 0);
    // An equal tower without the buff, upgraded at the same moment, serves as the measure.
    // Comparing with it keeps the test independent of the numbers in the tables.
    const plain = build(2, 0, -300);
    await run(1);
    const stats = (t: Tower) => [t.getAtkMin(), t.getAtkMax(), t.getAtkRange(), t.getAtkInterval()];
    // the musketeer's own skill buff: +50 % attack and +600 range for 10 s
    expect(buffed.buffList!.AddBuff(buffed, 17)).toBe(true);
    const boosted = stats(buffed);
    expect(boosted[2]).toBe(plain.getAtkRange() + 600);
    buffed.upgradeTower(false);
    plain.upgradeTower(false);
    // The upgrade changes the base range, and the buff's 600 must lie on top of the new base:
    // neither lost nor counted twice.
    expect(stats(buffed)[2]).toBe(plain.getAtkRange() + 600);
    expect(stats(buffed)[0]).toBeGreaterThan(plain.getAtkMin());
    // The buff lasts 10 s, so 11 s is past its end. Taking off anything other than what was added
    // would leave the two towers' stats apart.
    await run(11);
    expect(buffed.buffList!.HaveBuff(17)).toBe(false);
    expect(stats(buffed)).toEqual(stats(plain));
  });

  it("a soldier that never arrives frees the summoning, which goes on once soldiers load again", async () => {
    // The soldier prefab now throws while loading. If the failed summoning were still counted as
    // under way, the barracks would wait for it for ever and never try again.
    prefabAt("Game/Prefab/Soldier/士兵", () => {
      throw new Error("broken rig");
    });
    const t = build(4, 0, 0);
    await run(3);
    expect(t.soldierList).toHaveLength(0);
    expect(lines.some((l) => l.includes("加载预制体异常"))).toBe(true);
    // The real prefab is put back so that the same tower, not a new one, has to resume summoning.
    const { default: soldierPrefab } = await import("../../assets/Game/Prefab/Soldier/士兵");
    prefabAt("Game/Prefab/Soldier/士兵", soldierPrefab);
    await run(4);
    expect(t.soldierList.length).toBeGreaterThan(0);
  });

  it("an upgrade without the gold shows the tip and changes nothing", async () => {
    Game.Data!.gold = 10;
    const t = build(1);
    await play(0.1);
    // The first upgrade costs more than 10 gold. The refusal has to come before any change, so
    // level, invested gold and gold are compared together.
    expect(t.upgradeTower(true)).toBe(false);
    expect([t.level, t.costGold, Game.Data!.gold]).toEqual([1, 30, 10]);
  });

  it("Barracks keep a squad of three in formation round the flag and replace the fallen after the interval", async () => {
    const t = build(4, 0, 0);
    // Long enough for three soldiers to be summoned and to walk to their posts.
    await run(4);
    const squad = t.soldierList as Soldier[];
    expect(squad.map((s) => s.formIndex)).toEqual([0, 1, 2]);
    const flag = t.getRallyPointPos()!;
    for (const s of squad) {
      expect(s.owner).toBe(t);
      // formIndex picks the soldier's offset from the flag. A soldier stops near its post rather
      // than exactly on it, hence the 5 units allowed.
      expect(Math.abs(s.node.x - (flag.x + RALLY_OFFSET_X[s.formIndex]!))).toBeLessThanOrEqual(5);
      expect(Math.abs(s.node.y - (flag.y + RALLY_OFFSET_Y[s.formIndex]!))).toBeLessThanOrEqual(5);
    }
    expect(squad.map((s) => [s.max_hp, s.atk_min, s.atk_max, s.def])).toEqual([
      [80, 8, 10, 10],
      [80, 8, 10, 10],
      [80, 8, 10, 10],
    ]);
    squad[0]!.die();
    // The fallen soldier leaves the list at once, even though its replacement is still seconds
    // away.
    expect(t.soldierList).toHaveLength(2);
    await run(4);
    expect(t.soldierList).toHaveLength(2); // the 5 s slot is still counting
    // 6.5 s after the death in total, past the 5 s interval with time for the new soldier to be
    // added.
    await run(2.5);
    expect(t.soldierList).toHaveLength(3);
    // renumbered after the new soldier: the survivors keep their posts, the new one takes slot 2
    expect(t.soldierList.map((s) => (s as Soldier).formIndex)).toEqual([0, 1, 2]);
  });

  it("a rally request on a blocked spot leaves the flag and shows the fading mark where it was asked", async () => {
    const t = build(4, 0, 0);
    await run(4);
    const before = t.getRallyPointPos()!;
    const map = Game.Data!.map!;
    // Blocks every point of the map, so the request fails because of the ground, not because of
    // the distance.
    map.isInBlockRegionLocal = () => true;
    t.setRally();
    // The return value is not a success flag: true means that the flag stayed where it was, and
    // false, as in the next test, that it moved.
    expect(t.onRallyPoint({ x: 120, y: 40 })).toBe(true);
    await run(0.1);
    expect(t.getRallyPointPos()).toEqual(before);
    const mark = map.node.children.find((n) => n.name === "NoTouch");
    expect([mark?.x, mark?.y]).toEqual([120, 40]);
  });

  it("a rally request inside the range moves the flag and the squad; outside it changes nothing", async () => {
    const t = build(4, 0, 0);
    await run(4);
    const before = t.getRallyPointPos()!;
    t.setRally();
    expect(t.onRallyPoint({ x: 2000, y: 0 })).toBe(true);
    expect(t.getRallyPointPos()).toEqual(before);
    // the range is an ellipse two thirds as tall as it is wide: 250 up lies outside a range of 300
    t.setRally();
    // Heights count 1.5 times: 250 up is 375, beyond 300. The accepted point (120, 40) counts as
    // 120 and 60, about 134 away.
    expect(t.onRallyPoint({ x: 0, y: 250 })).toBe(true);
    expect(t.getRallyPointPos()).toEqual(before);
    t.setRally();
    expect(t.onRallyPoint({ x: 120, y: 40 })).toBe(false);
    expect(t.getRallyPointPos()).toEqual({ x: 120, y: 40 });
    await run(3);
    for (const s of t.soldierList as Soldier[]) {
      expect(Math.abs(s.node.x - (120 + RALLY_OFFSET_X[s.formIndex]!))).toBeLessThanOrEqual(5);
    }
    // The upgrade reaches soldiers already in the field: they rise to level 2 in place, with the
    // new maximum of 90 and full health.
    t.upgradeTower(false);
    expect((t.soldierList as Soldier[]).map((s) => [s.lv, s.max_hp, s.hp])).toEqual([
      [2, 90, 90],
      [2, 90, 90],
      [2, 90, 90],
    ]);
  });

  describe("the skill", () => {
    it("learned for gold counts in the invested gold, becomes ready, casts once and cools down", async () => {
      Game.Data!.gold = 100;
      const t = build(4);
      await run(1);
      expect(t.LearnSkill()).toBe(true);
      // The skill costs 90: gold goes from 100 to 10, and the invested gold from 50 to 140. A
      // later sale therefore refunds part of the skill as well.
      expect([Game.Data!.gold, t.costGold]).toEqual([10, 140]);
      await run(0.5);
      expect(t.skillReady).toBe(true);
      expect(t.node.getChildByName("塔技能按钮")).not.toBeNull();
      expect(t.castSkill()).toBe(true);
      // The cast uses the readiness up at once, so a second tap in the same moment is refused.
      expect(t.castSkill()).toBe(false);
      await run(0.3);
      expect(t.node.getChildByName("塔技能按钮")).toBeNull();
      // 0.3 s have passed since the cast; more than 29 s must still be left on the game clock.
      expect(t.nextSkillTime - data.gameRunTime).toBeGreaterThan(29000);
    });

    it("a ready button that arrives after the cast is dropped; a removed tower refuses to cast", async () => {
      const t = build(1);
      await run(1);
      t.skillLearned = true;
      t.nextSkillTime = 0;
      // updateSkill makes the skill ready and asks for its button. The cast follows with no time
      // in between, so the button turns up when it is no longer wanted and must not stay on the
      // tower.
      t.updateSkill();
      expect(t.castSkill()).toBe(true);
      await run(0.3);
      expect(t.node.getChildByName("塔技能按钮")).toBeNull();
      t.nextSkillTime = 0;
      await run(0.3);
      // The skill has become ready again by now, so the refusal comes from the removal and not
      // from the cooldown.
      t.deleteTower();
      expect(t.castSkill()).toBe(false);
    });

    it("refuses once the battle is over", async () => {
      const t = build(1);
      await run(1);
      t.skillLearned = true;
      t.nextSkillTime = 0;
      t.updateSkill();
      Game.Data!.isOver = true;
      expect(t.castSkill()).toBe(false);
      Game.Data!.isOver = false;
      // The refusal while the battle is over must not use the skill up; with the flag cleared the
      // same readiness still works.
      expect(t.castSkill()).toBe(true);
    });

    it("casts by itself with the auto switch when its rule holds (Barracks short of soldiers)", async () => {
      Game.Data!.auto = true;
      const t = build(4);
      t.skillLearned = true;
      // The build is finished first, and then the cooldown is cleared by hand, so the automatic
      // check finds a ready skill on a barracks that still lacks soldiers.
      await run(0.8);
      t.nextSkillTime = 0;
      await run(1.6);
      expect(t.skillReady).toBe(false);
      expect(t.nextSkillTime).toBeGreaterThan(data.gameRunTime);
    });
  });

  describe("the panel", () => {
    // Gives undefined when the node or its label is missing, so a failed expectation shows the gap
    // instead of throwing.
    const labelOf = (n: Node | null | undefined) => n?.getComponent(Label)?.string;

    it("a tap selects once (no toggle) and fills the panel; at level 3 the upgrade goes and the countdown rounds up", async () => {
      Game.Data!.gold = 500;
      const t = build(1);
      await run(1);
      const mgr = TowerList.Instance!;
      const panel = mgr.towerButton!;
      expect(t.clickTower()).toBe(true);
      t.onSelect();
      // clickTower returns true just when the tap newly selects the tower. A second tap leaves it
      // selected and returns false.
      expect(t.clickTower()).toBe(false);
      // One panel serves the towers in turn: it is hung beside the selected tower, under the same
      // parent, and taken out of the tree when the selection ends.
      expect(panel.parent).toBe(t.node.parent);
      expect(labelOf(panel.getChildByName("price"))).toBe("50");
      expect(labelOf(panel.getChildByName("sell_price"))).toBe("24");
      expect(panel.getChildByName("btnSkill")!.active).toBe(false);
      t.upgradeTower(true);
      t.upgradeTower(true);
      expect(t.level).toBe(3);
      expect(panel.getChildByName("btnUpgrade")!.active).toBe(false);
      // The invested gold is the build and both upgrades, 30 + 50 + 90 = 170, and 80 % of it is
      // 136.
      expect(labelOf(panel.getChildByName("sell_price"))).toBe(String(Math.round(0.8 * (30 + 50 + 90))));
      expect(labelOf(panel.getChildByName("skill_price"))).toBe("120");
      t.skillLearned = true;
      t.nextSkillTime = data.gameRunTime + 2000;
      t.refreshPanelSkill();
      // Exactly 2 s left shows 3 and 0.4 s shows 1. Both fit the whole seconds left plus one, so
      // the countdown does not read 0 while the skill is still cooling.
      expect(labelOf(panel.getChildByPath("btnSkill/cd"))).toBe("3");
      t.nextSkillTime = data.gameRunTime + 400;
      t.refreshPanelSkill();
      expect(labelOf(panel.getChildByPath("btnSkill/cd"))).toBe("1");
      mgr.cancelSelect(null);
      expect(panel.parent).toBeNull();
      expect(mgr.selectNode).toBeNull();
    });

    it("greys the upgrade icon when the gold falls short; the skill box shows its texts away from the map's edge", async () => {
      Game.Data!.gold = 100;
      const t = build(1, 300, 0);
      await run(1);
      const mgr = TowerList.Instance!;
      const panel = mgr.towerButton!;
      expect(t.clickTower()).toBe(true);
      t.onSelect();
      const icon = panel.getChildByPath("btnUpgrade/icon")!;
      // 100 - 60 = 40 is short of the price of 50 and greys the icon; the next 20 make 60 and
      // clear it. The gold goes through addGold here, and the icon has to follow without any time
      // passing.
      Game.Fun!.addGold(-60);
      expect(icon.color.r).toBe(150);
      Game.Fun!.addGold(20);
      expect(icon.color.r).toBe(255);
      panel.getChildByName("btnSkill")!.emit(NodeEventType.MOUSE_ENTER);
      const box = panel.getChildByName("skill_info")!;
      // The tower stands at x = 300, so its box opens to the left, toward the middle of the map.
      expect([box.active, labelOf(box.getChildByName("name")), Math.sign(box.x)]).toEqual([true, "箭雨", -1]);
      panel.getChildByName("btnSkill")!.emit(NodeEventType.MOUSE_LEAVE);
      expect(box.active).toBe(false);
    });

    it("the rally button takes the panel away; the next ground tap inside the range moves the flag and deselects", async () => {
      const t = build(4, 0, 0);
      await run(4);
      const mgr = TowerList.Instance!;
      const panel = mgr.towerButton!;
      expect(t.clickTower()).toBe(true);
      t.onSelect();
      t.setRally();
      Game.Data!.isSetRallyMode = true;
      // While a rally point is being chosen the panel is gone but the tower stays selected; the
      // ground tap needs it to know whose flag to move.
      expect(panel.parent).toBeNull();
      expect(mgr.selectNode).toBe(t.node);
      const { event } = await import("../../src/Core/Event");
      // The event is handled synchronously, so the flag and the selection can be checked right
      // after it.
      event.emit("click_ground", { x: 80, y: -60 });
      expect(t.getRallyPointPos()).toEqual({ x: 80, y: -60 });
      expect([Game.Data!.isSetRallyMode, mgr.selectNode]).toEqual([false, null]);
    });

    it("goes with the battle's scene while detached, so nothing of it waits for a start that never comes", async () => {
      build(1);
      await run(1);
      const mgr = TowerList.Instance!;
      const panel = mgr.towerButton!;
      // With nothing selected the panel hangs in no tree, so destroying the scene does not reach
      // it through a parent. The manager has to destroy it along with itself.
      expect(panel.parent).toBeNull();
      mgr.node.destroy();
      await run(0.1);
      expect(panel.isValid).toBe(false);
      // Neither the panel's own components nor those of its descendants may be left waiting, and
      // the static Instance must be cleared so that the next battle does not meet a dead manager.
      expect(lifecycle.pendingStart.some((c) => c.node === panel || c.node?.isChildOf(panel))).toBe(false);
      expect(TowerList.Instance).toBeNull();
    });
  });

  it("the floating prompt shows the upgrade once it can be paid, then the skill at level 3, then goes", async () => {
    Game.Data!.gold = 40;
    const t = build(1);
    await run(0.5);
    // Looked up anew each time, because the prompt changes its content and is finally removed; a
    // kept node could be out of date.
    const buy = () => t.node.getChildByName("btnUpgrade")?.children[0];
    expect(buy()?.active).toBe(false);
    // Gold is written straight to the field, so the prompt has to find out on its own, within the
    // 0.4 s that follow.
    Game.Data!.gold = 50;
    await run(0.4);
    expect(buy()?.active).toBe(true);
    expect(buy()?.getChildByName("gold")?.getComponent(Label)?.string).toBe("50");
    Game.Data!.gold = 1000;
    t.upgradeTower(true, false);
    t.upgradeTower(true, false);
    await run(0.4);
    expect(buy()?.getChildByName("gold")?.getComponent(Label)?.string).toBe("120");
    // the skill's tooltip waits hidden over the prompt and shows while the pointer is on the icon
    const tip = t.node.getChildByName("btnUpgrade")!.getChildByName("Info3")!;
    const text = (n: string) => tip.getChildByName(n)!.getComponent(Label)!.string;
    expect([tip.active, text("name"), text("cd"), tip.y]).toEqual([false, "箭雨", "25", 94]);
    buy()!.getChildByName("icon")!.emit(NodeEventType.MOUSE_ENTER);
    expect(tip.active).toBe(true);
    buy()!.getChildByName("icon")!.emit(NodeEventType.MOUSE_LEAVE);
    expect(tip.active).toBe(false);
    // With level 3 reached and the skill learned there is nothing left to buy, so the prompt is
    // removed.
    t.LearnSkill();
    await run(0.4);
    expect(t.node.getChildByName("btnUpgrade")).toBeNull();
  });

  describe("the rules of each kind, from the kinds table by the row's prefab", () => {
    // Replaces the squad with units at the given shares of 100 health: 0.65 makes a soldier with
    // 65 of 100. Health and head count can then be set without waiting for summoning.
    const squadOf = (t: Tower, shares: number[]) => {
      t.soldierList = shares.map((share) =>
        unit(TestUnit, { type: TYPE.SOLDIER, camp: 1, hp: 100 * share, max_hp: 100, x: 0, y: -80 }),
      );
    };

    it.each([
      // tower id, the enemies the automatic cast needs, the range searched as a share of the tower's
      [8, 1, 1],
      [1, 2, 1],
      [2, 2, 2],
      [3, 2, 1],
      [5, 2, 1],
      [11, 2, 1],
      [13, 2, 1],
      [15, 2, 1],
      [17, 2, 1],
      [18, 2, 1],
      [6, 3, 1],
      [7, 3, 1],
      [12, 3, 1],
      [14, 3, 1],
    ])("tower %i casts by itself once %i enemies are found within %i × its range", async (id, need, reach) => {
      const t = build(id);
      await run(0.1);
      let found = 0;
      const radii: number[] = [];
      // The search is faked: it notes the radius asked for and returns as many entries as found
      // says. Who they are does not matter, because the rule goes by their number.
      vi.spyOn(Game.Fun!, "findMonster").mockImplementation((_u, r) => {
        radii.push(r as number);
        return Array.from({ length: found }, () => t) as never;
      });
      // The search would report enough enemies here, so the refusal must come from the count of
      // enemies in range being 0.
      t.enemyInRangeCount = 0;
      found = need;
      expect(t.autoRuleHolds()).toBe(false); // no search while the count of enemies in range is 0
      t.enemyInRangeCount = 1;
      found = need - 1;
      expect(t.autoRuleHolds()).toBe(false);
      found = need;
      expect(t.autoRuleHolds()).toBe(true);
      // The radius is 10 less than the share of the range; for tower 2 it is twice its range less
      // 10.
      expect(radii.at(-1)).toBe(t.getAtkRange() * reach - 10);
    });

    it("the Gold Mine casts at once; the Barracks while short of soldiers; Stonewold and the Tree House by their wounded", async () => {
      const [mine, barracks, stonewold, treeHouse] = [9, 4, 10, 16].map((id, i) => build(id, 600 * i, 0));
      await run(0.1);
      expect(mine.autoRuleHolds()).toBe(true);
      // Two soldiers in full health are enough for the rule to hold: what counts is the missing
      // third, not wounds.
      squadOf(barracks, [1, 1]);
      expect(barracks.autoRuleHolds()).toBe(true);
      squadOf(barracks, [1, 1, 1]);
      expect(barracks.autoRuleHolds()).toBe(false);
      // Stonewold looks at its first soldier only, below 70 %
      squadOf(stonewold, [0.75]);
      expect(stonewold.autoRuleHolds()).toBe(false);
      squadOf(stonewold, [0.65]);
      expect(stonewold.autoRuleHolds()).toBe(true);
      // the Tree House at any of its soldiers below 60 %
      squadOf(treeHouse, [1, 0.65, 1]);
      expect(treeHouse.autoRuleHolds()).toBe(false);
      squadOf(treeHouse, [1, 0.55, 1]);
      expect(treeHouse.autoRuleHolds()).toBe(true);
    });

    it("the Artillery lobs its shells higher than the Catapult; only the Frostbite's hits count for stat_ice", async () => {
      const apexes: number[] = [];
      // The fifth argument is the height of the arc. Nothing flies or hits, so the enemy keeps its
      // health and both towers can shoot at it in turn.
      vi.spyOn(Game.Fun!, "fireParabolicBullet").mockImplementation((...a: unknown[]) => {
        apexes.push(a[4] as number);
      });
      const artillery = build(18);
      await run(0.1);
      unit(TestUnit, { type: TYPE.MONSTER, camp: 2, hp: 1000, max_hp: 1000, x: 400 });
      await run(3.5);
      // Removed before the other tower is built, so the shots of the second stretch come from the
      // Catapult. The set then folds repeated shots into one height per tower.
      artillery.deleteTower();
      const catapult = build(5);
      await run(3.5);
      catapult.deleteTower();
      expect(new Set(apexes)).toEqual(new Set([450, 300]));
      const stat = vi.spyOn(Game.Data!, "addGameStat");
      const victim = unit(TestUnit, { type: TYPE.MONSTER, camp: 2, hp: 1000, max_hp: 1000, x: 2000 });
      for (const id of [6, 1]) {
        const t = build(id, 0, 600);
        // OnAttack is called directly, so the data of the last attack, which a real shot would
        // have left behind, is filled in by hand.
        t.lastAtkData = { id: 1 };
        t.OnAttack(victim);
      }
      expect(stat.mock.calls.filter((c) => c[0] === "stat_ice")).toEqual([["stat_ice", 1]]);
    });

    it("only the Totem hides its glow while disabled", async () => {
      const glows = [12, 1].map((id, i) => {
        const t = build(id, 600 * i, 0);
        // Both towers get a glow node by hand. That way the second tower shows that its glow is
        // left alone, and not that it has none.
        const eft = new Node("eft");
        t.node.addChild(eft);
        return [t, eft] as const;
      });
      await run(1);
      for (const [t] of glows) t.DisableTower(true);
      expect(glows.map(([, eft]) => eft.active)).toEqual([false, true]);
      for (const [t] of glows) t.DisableTower(false);
      expect(glows.map(([, eft]) => eft.active)).toEqual([true, true]);
    });
  });

  describe("the attack cycle", () => {
    // One entry per shot: the operation, the game clock in milliseconds and the uid of the target.
    const calls: Array<[string, number, unknown]> = [];
    // Replaces a firing operation with a recorder. The target is the second argument of fireLaser
    // and fireParabolicBullet and the sixth of the other two. As nothing is really fired, enemies
    // lose no health and stay as targets for the whole test.
    const record = (kind: string) =>
      vi.spyOn(Game.Fun!, kind as "fireBullet").mockImplementation((...args: unknown[]) => {
        const target =
          kind === "aoeAttack"
            ? args[5]
            : kind === "fireParabolicBullet"
              ? args[1]
              : args[kind === "fireLaser" ? 1 : 5];
        calls.push([kind, data.gameRunTime, (target as TestUnit)?.uid ?? target]);
      });
    // Runs after the outer setup, so the recorders go on the Game.Fun of the battle just opened.
    beforeEach(() => {
      calls.length = 0;
      for (const k of ["fireBullet", "fireLaser", "aoeAttack", "fireParabolicBullet"]) record(k);
    });
    const foe = (spec: Record<string, unknown>) =>
      unit(TestUnit, { type: TYPE.MONSTER, camp: 2, hp: 1000, max_hp: 1000, ...spec });

    it.each([
      // kind, the library operation, what it is given besides the damage
      ["n", "fireBullet", (a: unknown[]) => [a[6], a[9]]],
      ["e", "fireBullet", (a: unknown[]) => [a[6], a[9], a[11]]],
      ["p", "fireProjectile", (a: unknown[]) => [a[8], a[9], a[10]]],
      ["l", "fireLaser", (a: unknown[]) => [a[7], a[8]]],
      ["r", "aoeAttack", (a: unknown[]) => [a[6]]],
      ["a", "aoeAttack", (a: unknown[]) => [a[6]]],
      ["h", "fireParabolicBullet", (a: unknown[]) => [a[3]]],
      ["f", "fireFun", (a: unknown[]) => [a[6], a[7]]],
      ["x", "", () => []],
    ])("kind %s fires through %s at the target in range, one volley per period", async (kind, op, args) => {
      const seen: unknown[][] = [];
      // Every operation is replaced, not just the expected one, so that no real shot of any kind
      // changes the scene.
      for (const k of ["fireBullet", "fireLaser", "aoeAttack", "fireParabolicBullet", "fireProjectile", "fireFun"])
        vi.spyOn(Game.Fun!, k as "fireBullet").mockImplementation((...a: unknown[]) => {
          seen.push([k, data.gameRunTime, ...a]);
        });
      // A row of its own with plain numbers. Its interval of 0 leaves the tower's atk_interval of
      // 1 s in force. bullet_speed is 500 for l and h, where it comes out as a time of 0.5 s, and
      // a speed of 1000 for the rest.
      (Data.config.tower_atk as any).set(9001, {
        id: 9001,
        hurt_type: 1,
        priority_attack: 1,
        atk: 1,
        target_count: 1,
        can_atk_runing: 1,
        can_atk_flying: 1,
        interval: 0,
        hit_count: 1,
        hit_delay: 0,
        bullet_type: kind,
        bullet_value: 100,
        bullet_speed: kind === "l" || kind === "h" ? 500 : 1000,
        bullet_prefab: "弓箭",
      });
      // Copies the row of tower 1 and changes the copy, so the original keeps its range and
      // attack.
      const row = { ...(Data.config.tower as any).get(1), id: 91, atk_id: 9001, range: "300", atk_interval: "1" };
      (Data.config.tower as any).set(91, row);
      const t = build(91);
      const target = foe({ x: 200 });
      const start = data.gameRunTime;
      await run(3.1);
      if (!op) {
        expect(seen).toEqual([]);
        return;
      }
      const shots = seen.filter((c) => c[0] === op);
      // the first attack once the build has faded in (0.7 s), its volley after the wind-up, then one a period (1 s;
      // a beam's period adds the beam's 0.5 s)
      const times = shots.map((c) => (c[1] as number) - start);
      // The clock moves in steps of 100 ms, so a shot can be seen up to one step late; that is why
      // the window is 700 to 800 ms plus the wind-up. The gap between two shots is exact, since
      // both fall on a step.
      expect(times[0]).toBeGreaterThanOrEqual(700 + 1000 * t.preWait);
      expect(times[0]).toBeLessThanOrEqual(800 + 1000 * t.preWait);
      expect(times[1]! - times[0]!).toBe(kind === "l" ? 1500 : 1000);
      const passed = shots[0]!.slice(2);
      // Some operations are handed the unit and others a point, so either the unit itself or
      // anything with x = 200 counts as aimed at it.
      const aimed = (v: unknown) =>
        v === target || (typeof v === "object" && v !== null && (v as { x?: number }).x === 200);
      // Kind r is left out because it need not name a target. Its expected radius is the tower's
      // range of 300, where kind a uses the row's bullet_value of 100.
      if (kind !== "r") expect(passed.some(aimed)).toBe(true);
      const expected: Record<string, unknown[]> = {
        n: ["弓箭", 1000],
        e: ["弓箭", 1000, 100],
        p: [300, 0.3, 100],
        l: [0.5, 0.1],
        r: [300],
        a: [100],
        h: [0.5],
        f: [300, 100],
      };
      expect(args(passed)).toEqual(expected[kind]);
    });

    it("a priority-1 tower shoots the flier first, then the walker; it keeps its target while it stays in range", async () => {
      const t = build(1);
      // The walker stands nearer, so choosing by distance would pick it; the shots at the flier
      // show that priority decides.
      const walker = foe({ x: 100 });
      const flier = foe({ x: 200, flying: 1 });
      await run(3);
      const targets = calls.map((c) => c[2]);
      expect(new Set(targets)).toEqual(new Set([flier.uid]));
      // Takes the target away without a kill, which forces a new choice; the walker is the one
      // left.
      flier.node.destroy();
      await run(2);
      expect(calls.at(-1)![2]).toBe(walker.uid);
      expect(t.atk_target).toBe(walker);
    });

    it("an enemy inside the inner zone is neither chosen nor kept (Artillery, min_range 300)", async () => {
      build(18);
      // 150 is within the tower's reach but inside the inner zone of 300, so the tower stays
      // silent until an enemy stands at 400.
      foe({ x: 150 });
      await run(3);
      expect(calls).toEqual([]);
      const far = foe({ x: 400 });
      await run(3);
      expect(calls.length).toBeGreaterThan(0);
      expect(calls.every((c) => c[0] === "fireParabolicBullet")).toBe(true);
      expect(far.hp).toBe(1000); // the shell is recorded, not flown
    });

    it("the Golem's skill row makes five blows 0.3 s apart, the first 0.2 s in, with no enemy in range, and ends after one attack", async () => {
      const t = build(7);
      await run(1);
      t.enableSkill = true;
      // Starts the attack cycle afresh, so the next attack uses the skill's row and the times
      // below can be counted from this moment.
      t.ResetAttack();
      const start = data.gameRunTime;
      await run(2);
      const blows = calls.filter((c) => c[0] === "aoeAttack").map((c) => c[1] - start);
      expect(blows).toHaveLength(5);
      expect(blows[0]).toBeGreaterThanOrEqual(200);
      expect(blows[0]).toBeLessThanOrEqual(300);
      // Five blows have four gaps of 300 ms between them, 1200 in all.
      expect(blows[4]! - blows[0]!).toBe(1200);
      expect(t.enableSkill).toBe(false);
      // With no enemy about, the tower takes itself as the target, which the log line reports;
      // otherwise the skill would have nothing to strike at.
      expect(lines.some((l) => l.includes("目标变成自己"))).toBe(true);
    });

    it("Thundering fires one beam at one enemy and two at three; its period is 1.05 + 0.5 s", async () => {
      const t = build(8);
      foe({ x: 100 });
      await run(1.5);
      expect(calls.filter((c) => c[0] === "fireLaser")).toHaveLength(1);
      // 1550 is the period in milliseconds. The check leaves 600 of slack, so it sets a lower
      // bound rather than measuring the period.
      expect(t.nextAttackTime - calls[0]![1]).toBeGreaterThanOrEqual(1550 - 600);
      foe({ x: 120 });
      foe({ x: 140 });
      // Drops the first beam from the record. The 1.6 s that follow are a little longer than one
      // period, so they hold a single volley, and its two beams are counted.
      calls.length = 0;
      await run(1.6);
      expect(calls.filter((c) => c[0] === "fireLaser")).toHaveLength(2);
    });
  });

  describe("the build menu", () => {
    // One free pit at x = 100, hung under pos_a like the map's own. set_pos has to run after it.
    function pits(): Node {
      const holder = new Node("pos_a");
      const pit = new Node("pit_1");
      pit.setContentSize(120, 76);
      pit.setPosition(100, 0);
      holder.addChild(pit);
      Game.Data!.map!.node.addChild(holder);
      return pit;
    }

    it("a pit tap opens the menu at speed 0.1; a build charges once, stands on the pit and shoots", async () => {
      const sm = SelectManager.Instance!;
      const pit = pits();
      sm.set_pos();
      sm.openMenu();
      await play(0.2);
      expect(sm.menu).not.toBeNull();
      Game.Data!.gold = 100;
      sm.onPosClick(pit);
      await play(0.2);
      // The battle is slowed while the player chooses, and the first build tap sets it back to
      // normal speed.
      expect(data.timeScale).toBe(0.1);
      sm.onBtnBuild(1);
      // The second tap comes before the tower has loaded. The first has already let the pit go, so
      // gold falls once, from 100 to 70.
      sm.onBtnBuild(1);
      expect(Game.Data!.gold).toBe(70);
      expect(data.timeScale).toBe(1);
      expect(pit.active).toBe(false);
      await run(0.5);
      const towers = [...Game.tower.values()] as Tower[];
      expect(towers.map((t) => [t.id, t.node.x, t.costGold])).toEqual([[1, 100, 30]]);
      // no pit is selected any more: another build tap does nothing
      sm.onBtnBuild(1);
      expect(Game.Data!.gold).toBe(70);
      const enemy = unit(TestUnit, { type: TYPE.MONSTER, camp: 2, hp: 60, max_hp: 60, x: 300, y: 0 });
      await run(4);
      expect(enemy.hp).toBe(0);
      towers[0]!.removeTower();
      // The sale pays 80 % of 30, which is 24. The pit comes back a little later, hence the wait
      // before it is checked.
      expect(Game.Data!.gold).toBe(70 + 24);
      await run(0.4);
      expect(pit.active).toBe(true);
    });

    it("locked pits unlock at 50, 75, 113, then 170; short of gold nothing happens", async () => {
      const sm = SelectManager.Instance!;
      const holder = new Node("pos_a");
      const locked = [0, 1, 2, 3].map((i) => {
        const pit = new Node(`pit_${i}`);
        pit.addChild(new Node("lock"));
        holder.addChild(pit);
        return pit;
      });
      Game.Data!.map!.node.addChild(holder);
      sm.set_pos();
      Game.Data!.gold = 1000;
      // The price is read before each unlocking, because paying raises it: 50, 75, then 112.5
      // rounded to 113, then 169.5 rounded to 170. The three payments add up to 238.
      const paid = locked.slice(0, 3).map((pit) => {
        const price = sm.unlockPrice;
        expect(sm.unlockPit(pit)).toBe(true);
        return price;
      });
      expect(paid).toEqual([50, 75, 113]);
      expect(Game.Data!.gold).toBe(1000 - 238);
      expect(sm.unlockPrice).toBe(170);
      Game.Data!.gold = 100;
      expect(sm.unlockPit(locked[3]!)).toBe(false);
      expect(Game.Data!.gold).toBe(100);
      // Removed children may still be listed until the frame ends, so time passes first and
      // invalid nodes are filtered out as well.
      await play(0.1);
      expect(locked.map((p) => p.children.filter((c) => c.isValid).map((c) => c.name))).toEqual([
        [],
        [],
        [],
        ["lock", "塔基"],
      ]);
    });

    it("closing the menu before it has grown never leaves the battle slowed", async () => {
      const sm = SelectManager.Instance!;
      const pit = pits();
      sm.set_pos();
      sm.openMenu();
      await play(0.2);
      sm.onPosClick(pit);
      // No time passes between the tap and the closing, so the menu is still growing. A slowdown
      // applied when the growth ends would come after the menu is gone and never be undone.
      sm.UnSelect();
      await play(0.3);
      expect(data.timeScale).toBe(1);
    });

    it("a tower prefab that does not load gives the gold and the pit back", async () => {
      const sm = SelectManager.Instance!;
      const pit = pits();
      // The row is complete enough to be bought, but its prefab does not exist, so the failure
      // comes after the payment.
      (Data.config.tower as any).set(99, { id: 99, price: 20, prefab: "没有这个塔", sort: 99 });
      sm.set_pos();
      sm.openMenu();
      await play(0.2);
      Game.Data!.gold = 50;
      sm.onPosClick(pit);
      sm.onBtnBuild(99);
      // The price is taken at once, 50 - 20 = 30. When loading fails, the gold returns, the pit
      // can be used again and no tower is left in the registry.
      expect(Game.Data!.gold).toBe(30);
      await play(0.5);
      expect(Game.Data!.gold).toBe(50);
      expect(pit.active).toBe(true);
      expect(Game.tower.size).toBe(0);
    });
  });
});
