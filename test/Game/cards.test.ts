/*
 * Checks the battle's cards from the rules of a draw to the effects of a card taken. The draw
 * rules run as plain functions on the real card tables, with the dice passed in. The other tests
 * mostly open a unit battle, file the same tables in it and then tap the card bar, the pick
 * dialog, the strip of owned cards or the developer picker. The battle, the stored settings and
 * the pause flag are shared state, so the set-up opens a fresh stage, and tests that replace
 * something global put it back.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { readData, saveData } from "../../src/Core/DataStorage";
import { setRandomSource } from "../../src/Core/TextUtil";
import { data } from "../../src/Core/vv";
import { Color } from "../../src/Data/Color";
import { Data } from "../../src/Data/Data";
import { engine, Label, Layout, Prefab, resources } from "../../src/engine";
import { type CardRow, cardEligible, type DrawContext, drawOneCard, drawPrice } from "../../src/Game/CardRules";
import { Cards } from "../../src/Game/Cards";
import { ChooseCard } from "../../src/Game/ChooseCard";
import { Game } from "../../src/Game/Game";
import { CAMP, TYPE } from "../../src/Game/Units";
import { findInScene, freshStage, preloadFramework, tap } from "../Core/scenekit";
import { captureConsole } from "../engine/helpers";
import { seconds } from "./battleKit";
import { openUnitBattle, TestUnit, unit } from "./unitKit";

/**
 * The path is relative, so the tests have to be run from the project's root directory.
 */
const table = (name: string): CardRow[] => JSON.parse(readFileSync(`assets/Data/Config/${name}.json`, "utf8"));
const CATALOGUE: CardRow[] = [...table("card"), ...table("card_hero"), ...table("card_tower")];
const lines: string[] = [];

/**
 * The defaults are no tower standing, towers 1 to 4 taken and hero 1. An override replaces a whole
 * field; nothing is merged inside towerCount.
 */
function ctx(over: Partial<DrawContext> = {}): DrawContext {
  return { towerCount: {}, chosenTowers: [1, 2, 3, 4], heroId: 1, ...over };
}

/** Many draws from a fixed seed: every card id seen in each slot of the hand. */
function slots(c: DrawContext, n = 400): Array<Set<number>> {
  setRandomSource(7);
  const seen = [new Set<number>(), new Set<number>(), new Set<number>()];
  for (let i = 0; i < n; i++) {
    const hand: number[] = [];
    // The three slots of a hand: the first two draw with the built-only rule, the third without
    // it.
    for (const [k, builtOnly] of [true, true, false].entries()) {
      // The dice round to whole numbers from a to b, both included. Through the rounding each end
      // comes up half as often as a number in between.
      const r = drawOneCard(CATALOGUE, hand, builtOnly, c, (a, b) => Math.floor(a + (b - a) * Math.random() + 0.5));
      // A bad row comes back without an id, and id 0 means that nothing was eligible. Neither is a
      // card, so neither may enter the hand.
      if (!("id" in r) || r.id === 0) continue;
      // The next draw gets the hand so far and leaves out the cards in it, so no card comes twice
      // in one hand.
      hand.push(r.id);
      seen[k]!.add(r.id);
    }
  }
  return seen;
}

describe("card draw rules", () => {
  it("prices rise by the step for each draw bought: 0, 100, 200", () => {
    // The count starts at 1, so the first price is the base alone: 0 + 2 × 100 = 200 is the third.
    expect([1, 2, 3].map((n) => drawPrice(0, 100, n))).toEqual([0, 100, 200]);
  });

  it("picks by rarity weight in ascending id: rolls 1-3, 4-5 and 6 for rarities 1, 2 and 3", () => {
    const rows = [
      { id: 3, rare: 3, type: "怪物" },
      { id: 1, rare: 1, type: "怪物" },
      { id: 2, rare: 2, type: "怪物" },
    ];
    // The fake dice return the wanted roll only if it lies in the range asked for, otherwise -1.
    // Roll 4 is past the 3 of rarity 1 and within the 3 + 2 of rarity 2, so it picks id 2,
    // although the rows are listed out of order.
    const picks = [1, 2, 3, 4, 5, 6].map((r) =>
      drawOneCard(rows, [], false, ctx(), (a, b) => (a <= r && r <= b ? r : -1)),
    );
    expect(picks).toEqual([1, 1, 1, 2, 2, 3].map((id) => ({ id })));
    // with a fixed seed the shares follow the weights 3 : 2 : 1
    setRandomSource(11);
    const count: Record<number, number> = { 1: 0, 2: 0, 3: 0 };
    for (let i = 0; i < 6000; i++) {
      const r = drawOneCard(rows, [], false, ctx(), (a, b) => Math.floor(a + (b - a) * Math.random() + 0.5));
      if ("id" in r) count[r.id]! += 1;
    }
    // One decimal place means within 0.05 of one half.
    expect(count[1]! / 6000).toBeCloseTo(0.5, 1);
    expect(count[1]).toBeGreaterThan(count[2]!);
    expect(count[2]).toBeGreaterThan(count[3]!);
    // This block has no afterEach, so the test drops its seed itself.
    setRandomSource();
  });

  it("a row without rarity stops the draw; nothing eligible gives 0", () => {
    // The two failures look different on purpose: a row without rarity is reported by its id,
    // while a hand that already holds the only card gives id 0.
    expect(drawOneCard([{ id: 5, type: "怪物" }], [], false, ctx(), () => 1)).toEqual({ badRow: 5 });
    expect(drawOneCard([{ id: 5, rare: 1, type: "怪物" }], [5], false, ctx(), () => 1)).toEqual({ id: 0 });
  });

  it("the first two cards are never tower cards of towers not standing; the third may be of any tower taken", () => {
    // only towers 1 and 2 stand; 1 to 4 were taken into the battle
    const seen = slots(ctx({ towerCount: { 1: 2, 2: 1, 3: 0 } }));
    // Tower cards carry their tower in the hundreds: 205 belongs to tower 2. Ids below 100 give 0,
    // meaning no tower in the id.
    const towerClass = (id: number) => (id >= 100 ? Math.floor(id / 100) : 0);
    for (const k of [0, 1]) for (const id of seen[k]!) expect([0, 1, 2]).toContain(towerClass(id));
    // Towers 3 and 4 were taken but do not stand. Over 400 hands the third slot must show one of
    // their cards at least once, which proves that it really follows the looser rule.
    expect([...seen[2]!].some((id) => [3, 4].includes(towerClass(id)))).toBe(true);
    for (const s of seen) for (const id of s) expect(towerClass(id) <= 4).toBe(true);
  });

  it("another hero's cards never appear; cards for every hero do", () => {
    const seen = slots(ctx({ heroId: 2 }));
    const all = new Set([...seen[0]!, ...seen[1]!, ...seen[2]!]);
    for (const other of [11, 13, 14, 15, 16]) expect(all.has(other)).toBe(false);
    // 12 is the card of hero 2, while 21 to 28 are open to every hero.
    expect(all.has(12)).toBe(true);
    expect([21, 22, 23, 24, 25, 26, 27, 28].some((id) => all.has(id))).toBe(true);
  });

  // Card 55 depends on tower 1 although its id does not say so: built-only asks whether the tower
  // stands, otherwise it is enough that it was taken. Card 21 has no tower and passes with none at
  // all.
  it.each([
    // card, built-only, towers standing, towers taken, eligible
    [55, true, {}, [1], false],
    [55, true, { 1: 1 }, [1], true],
    [55, false, {}, [1], true],
    [55, false, {}, [], false],
    [101, false, {}, [2], false],
    [101, true, { 1: 1 }, [1], true],
    [21, true, {}, [], true],
  ])("card %i, built-only %s, standing %o, taken %o: %s", (id, builtOnly, towerCount, chosenTowers, ok) => {
    const row = CATALOGUE.find((r) => r.id === id)!;
    // The hand is empty here, so only the tower conditions decide.
    expect(cardEligible(row, [], builtOnly, ctx({ towerCount, chosenTowers }))).toBe(ok);
  });
});

// Registered at file level, so it runs once ahead of every block.
beforeAll(preloadFramework);

/** A fresh stage and the unit battle of level 6 with the test catalogue of cards, 0.1 s in. */
async function openCardBattle(): Promise<void> {
  freshStage("Hall");
  lines.length = 0;
  captureConsole(lines);
  // The level is chosen before the battle opens. The catalogue is filed after that, as a copy, so
  // a battle cannot alter the rows shared by the tests.
  Data.now_map_lv = 6;
  await openUnitBattle();
  Data.addInConfig({ name: "card", json: structuredClone(CATALOGUE) });
  await seconds(0.1);
}

describe("card bar in a battle", () => {
  beforeEach(async () => {
    freshStage("Hall");
    lines.length = 0;
    captureConsole(lines);
    Data.choose_hero = 1;
    Data.now_map_lv = 6;
    await openUnitBattle();
    Data.addInConfig({ name: "card", json: structuredClone(CATALOGUE) });
    await seconds(0.1);
    // Adds the difference, so the battle starts with exactly 150 whatever the level gave.
    Game.Fun!.addGold(150 - Game.Data!.gold);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    setRandomSource();
  });

  // Looked up at each call, because every test opens a new battle with its own bar.
  const bar = () => Cards.instance!;
  const dialog = () => findInScene("ChooseCard")?.getComponent(ChooseCard) ?? null;

  it("the first draw of a new player is free and offers 11, 55, 59; the next costs 100, red below it", async () => {
    expect(bar()).toBeTruthy();
    const price = () => bar().lab_get_card!.getComponent(Label)!.string;
    expect(price()).toBe("0");
    tap(bar().btn_get_card!);
    await seconds(1);
    // The first draw was free: the 150 are untouched while the dialog is open.
    expect(Game.Data!.gold).toBe(150);
    const d = dialog()!;
    expect(d.entries.map((e) => e.name)).toEqual(["11", "55", "59"]);
    expect(data.gamePause).toBe(true);
    expect(bar().open!.active).toBe(true);
    tap(d.entries[2]!);
    await seconds(0.1);
    expect(dialog()).toBeNull();
    expect(data.gamePause).toBe(false);
    expect(bar().close!.active).toBe(true);
    expect(Game.Data!.cards).toEqual({ 59: 1 });
    expect(Game.Data!.card_monster_stats.add_hp_percentage).toBe(-50);
    expect(price()).toBe("100");
    expect(bar().lab_get_card!.color).toEqual(Color.WHITE);
    // 150 - 60 leaves 90, below the price of 100. The label turns red within the next 0.3 s.
    Game.Fun!.addGold(-60);
    await seconds(0.3);
    expect(bar().lab_get_card!.color).toEqual(Color.RED);
    // too little gold: a toast and nothing spent
    tap(bar().btn_get_card!);
    await seconds(0.1);
    expect(dialog()).toBeNull();
    expect(Game.Data!.gold).toBe(90);
    expect(lines.some((l) => l.includes("金币不足"))).toBe(true);
    // 90 + 110 = 200, so the draw goes through and leaves 100.
    Game.Fun!.addGold(110);
    tap(bar().btn_get_card!);
    await seconds(0.1);
    expect(Game.Data!.gold).toBe(100);
    expect(dialog()!.entries).toHaveLength(3);
  });

  it("no draw is bought once the battle has ended", async () => {
    Game.Data!.isOver = true;
    // Calls buy directly, so the refusal is shown to lie in buy itself and not just in the button.
    expect(bar().buy()).toBe(false);
    await seconds(0.1);
    expect(dialog()).toBeNull();
    expect(bar().now_num).toBe(0);
  });

  it("a dialog with no card to offer gives the price back, and never leaves the game paused", async () => {
    saveData("guide_data_32", true);
    Data.addInConfig({ name: "card", json: [] });
    Game.Fun!.addGold(-50);
    // With one draw counted the next costs 100. At 0 it would be free, and a missing refund would
    // not show.
    bar().now_num = 1;
    tap(bar().btn_get_card!);
    await seconds(0.2);
    expect(dialog()).toBeNull();
    // The 100 were taken and came back. The count is still 1 as well, so trying again costs the
    // same and not a step more.
    expect(Game.Data!.gold).toBe(100);
    expect(bar().now_num).toBe(1);
    // Two separate pauses are checked, the game's flag and the engine's own; either one left on
    // would freeze the battle.
    expect(data.gamePause).toBe(false);
    expect(engine.isPaused()).toBe(false);
  });
});

describe("card bar in a battle, when the pick dialog fails to load", () => {
  beforeEach(async () => {
    freshStage("Hall");
    lines.length = 0;
    captureConsole(lines);
    Data.now_map_lv = 6;
    await openUnitBattle();
    Data.addInConfig({ name: "card", json: structuredClone(CATALOGUE) });
    await seconds(0.1);
    Game.Fun!.addGold(150 - Game.Data!.gold);
    // Replaces the dialog's prefab with one that throws while it is built. This comes after the
    // battle has opened, so only the tap on the button meets it.
    resources.register("Game/Prefab/ChooseCard", Prefab, () => {
      throw new Error("ChooseCard: broken for the test");
    });
  });
  afterEach(async () => {
    // The registration outlives the test, so the real prefab is put back for the tests that
    // follow.
    const mod = await import("../../assets/Game/Prefab/ChooseCard");
    resources.register("Game/Prefab/ChooseCard", Prefab, () => mod.default);
  });

  it("the price comes back, the draw does not count and nothing stays paused", async () => {
    saveData("guide_data_32", true);
    const bar = Cards.instance!;
    // As above, a counted draw makes this one cost 100, so the gold of 150 afterwards proves a
    // refund.
    bar.now_num = 1;
    tap(bar.btn_get_card!);
    await seconds(0.5);
    expect(findInScene("ChooseCard")).toBeNull();
    expect(Game.Data!.gold).toBe(150);
    expect(bar.now_num).toBe(1);
    // The bar must also leave its opened look, which it would otherwise keep with no dialog to
    // close.
    expect(bar.open!.active).toBe(false);
    expect(data.gamePause).toBe(false);
    expect(engine.isPaused()).toBe(false);
  });
});

describe("the card tutorial", () => {
  it("on the way to level 2 the buy button gets guide step 31, 1.5 s in", async () => {
    freshStage("Hall");
    captureConsole(lines);
    const { DataGuide } = await import("../../src/Com/DataGuide");
    // The guide is replaced before the battle opens: the call is only recorded, and no real guide
    // step starts over the scene.
    const start = vi.spyOn(DataGuide, "start_guide").mockImplementation(() => {});
    Data.now_map_lv = 2;
    await openUnitBattle();
    // Checked at 1.2 s and again at 1.7 s, on either side of the 1.5 s delay.
    await seconds(1.2);
    expect(start).not.toHaveBeenCalled();
    await seconds(0.5);
    expect(start).toHaveBeenCalledOnce();
    expect(start.mock.calls[0]![0]).toBe(31);
    expect(start.mock.calls[0]![1]).toBe(Cards.instance!.btn_get_card);
    // No afterEach here, so the guide is restored by the test itself.
    vi.restoreAllMocks();
  });
});

describe("owned cards", () => {
  beforeEach(openCardBattle);

  it("the toggle opens the strip and stores it; counts follow; the eighth card makes it an 8-wide grid", async () => {
    const bar = Cards.instance!;
    tap(bar.btn_see_card!);
    await seconds(1);
    // The choice is kept in storage, not in the battle, which is how the next battle below can
    // know of it.
    expect(readData("see_card_is_open")).toBe(true);
    const strip = findInScene("MyCards")!.getChildByName("content")!;
    const layout = strip.getComponent(Layout)!;
    // The same card twice makes one entry with the number 2, so only different cards count towards
    // the width.
    bar.addCard(57);
    bar.addCard(57);
    const entry = strip.getChildByName("57")!;
    expect(entry.getChildByName("num")!.getComponent(Label)!.string).toBe("2");
    // With 57 these make seven different cards, the last count that stays in one row; 58 is the
    // eighth.
    for (const id of [51, 52, 53, 54, 55, 56]) bar.addCard(id);
    expect(layout.type).not.toBe(Layout.Type.GRID);
    bar.addCard(58);
    expect(layout.type).toBe(Layout.Type.GRID);
    // The width is eight entries plus the padding on both sides.
    expect(strip.width).toBe(8 * entry.width + layout.paddingLeft + layout.paddingRight);
    // the next battle opens the strip by itself half a second in
    await openUnitBattle();
    await seconds(1);
    expect(findInScene("MyCards")?.active).toBe(true);
  });
});

describe("developer card picker", () => {
  it("tabs split the catalogue: hero cards, global cards, one tower's cards", async () => {
    const { tabCards } = await import("../../src/Game/GetNeedCard");
    const ids = (t: { data: string; id?: number }) => tabCards(CATALOGUE, t).map((r) => Number(r.id));
    // The hero tab joins the cards of single heroes, 11 to 16, with those for every hero, 21 to
    // 28.
    expect(ids({ data: "英雄" })).toEqual([11, 12, 13, 14, 15, 16, 21, 22, 23, 24, 25, 26, 27, 28]);
    // Card 55 is listed here although drawing it depends on a tower: the tabs do not follow the
    // draw conditions.
    expect(ids({ data: "全局" })).toEqual([51, 52, 53, 54, 55, 56, 57, 58, 59, 81, 82, 83, 84, 85, 86]);
    expect(ids({ data: "塔", id: 1 }).every((id) => Math.floor(id / 100) === 1)).toBe(true);
  });

  it("pauses while shown, takes the tapped card and hides, remembering the tab", async () => {
    freshStage("Hall");
    captureConsole(lines);
    Data.now_map_lv = 6;
    await openUnitBattle();
    Data.addInConfig({ name: "card", json: structuredClone(CATALOGUE) });
    await seconds(0.1);
    const { openPrefab } = await import("../../src/Core/Prefab");
    openPrefab("GetNeedCard", null, Data.Canvas!.node);
    await seconds(1);
    const picker = findInScene("GetNeedCard")!;
    expect(data.gamePause).toBe(true);
    tap(picker.descendants().find((n) => n.name === "全局")!);
    await seconds(0.05);
    // The tab is stored as soon as it is tapped, before any card is chosen.
    expect(readData("lastGetNeedCard")).toEqual({ data: "全局" });
    // Only an entry that is visible counts, so an entry of the same name under a hidden parent is
    // not tapped by mistake.
    tap(picker.descendants().find((n) => n.name === "57" && n.activeInHierarchy)!);
    await seconds(0.05);
    expect(Game.Data!.cards).toEqual({ 57: 1 });
    // The picker is hidden and not destroyed, and hiding it has to end the pause.
    expect(picker.active).toBe(false);
    expect(data.gamePause).toBe(false);
  });
});

describe("card effects", () => {
  beforeEach(openCardBattle);

  // Starts 10 hit points below its maximum, so a card that heals to full can be told from one that
  // adds only what the maximum gained.
  const soldier = (hp: number, name = "soldier") =>
    unit(TestUnit, { name, type: TYPE.SOLDIER, camp: CAMP.FRIEND, hp: hp - 10, max_hp: hp, max_hp_def: hp });

  it("card 57 taken twice: living soldiers get max_hp ceil(def × 1.2) and the hit points gained; crystals do not", async () => {
    const a = soldier(55);
    const b = soldier(33);
    const villager = unit(TestUnit, {
      name: "村民",
      type: TYPE.MONSTER,
      camp: CAMP.FRIEND,
      hp: 40,
      max_hp: 40,
      max_hp_def: 40,
    });
    const crystal = soldier(20, "永恒之光");
    await seconds(0.1);
    bar().addCard(57);
    bar().addCard(57);
    // Two cards add up to 20 percent of the base value: 55 × 1.2 = 66, 33 × 1.2 = 39.6, rounded up
    // to 40, and 40 × 1.2 = 48. Raising the raised value again would give 61 and then 68 for the
    // first.
    expect([a.max_hp, b.max_hp, villager.max_hp]).toEqual([66, 40, 48]);
    // Hit points rise by the gain of the maximum: 45 + 11 = 56 and 23 + 7 = 30, still 10 below
    // full. The villager has the monster type but stands in the friendly camp, and is raised too.
    expect([a.hp, b.hp, villager.hp]).toEqual([45 + 11, 23 + 7, 48]);
    expect(a.max_hp_add).toBe(20);
    // The crystal is made like the soldiers apart from its name and size, and neither its maximum
    // nor its bonus moves.
    expect([crystal.max_hp, crystal.max_hp_add]).toEqual([20, 0]);
    expect(Game.Data!.card_soldier_stats.max_hp_add).toBe(20);
    expect(Game.Data!.cards["57"]).toBe(2);
  });

  it("card 82 raises the monsters' attack and the reward; card 52 raises living crystals' dodge", async () => {
    const m = unit(TestUnit, { type: TYPE.MONSTER, camp: CAMP.ENEMY, hp: 10, max_hp: 10 });
    const c = soldier(20, "永恒之光");
    const dead = soldier(20, "永恒之光2");
    await seconds(0.1);
    // Set directly, with no engine step before the cards are taken, so the unit's own end has not
    // run when card 52 looks for crystals.
    dead.hp = 0;
    // The change is compared with the value before, so a bonus that the monster already has does
    // not matter.
    const before = m.atk_m;
    bar().addCard(82);
    expect(m.atk_m).toBe(before + 5);
    expect(Game.Data!.card_monster_stats.atk_m).toBe(5);
    expect(Game.Data!.win_reward_add).toBe(10);
    bar().addCard(52);
    expect((c as any).dodge).toBe(5);
    // The field may not exist on a unit that no card has touched, hence the fallback to 0.
    expect((dead as any).dodge ?? 0).toBe(0);
  });

  it("a table naming an operation or a stat outside the allowed ones changes nothing", () => {
    Data.addInConfig({
      name: "card",
      json: [
        { id: 90, rare: 1, type: "怪物", stats: "__proto__", v1: 5 },
        { id: 91, rare: 1, type: "怪物", run_function: "gameOver", v1: 5 },
      ],
    });
    // Names in the table are data and must match a fixed list. Written blindly, __proto__ would
    // reach the prototype of the stats object, and gameOver is a real method of Game.Fun that
    // would end the battle. Both cards are refused with a logged message, and the battle goes on.
    bar().addCard(90);
    bar().addCard(91);
    expect(Game.Data!.isOver).toBe(false);
    expect(lines.some((l) => l.includes("卡牌属性无效:"))).toBe(true);
    expect(lines.some((l) => l.includes("卡牌功能不存在:"))).toBe(true);
  });

  // Declared after the tests that use it. This works because their bodies run only once the whole
  // block has been read.
  const bar = () => Cards.instance!;
});
