/*
 * Runs battles on a fixture level whose quest cell is set per test, then drives the quest list
 * with game events and reads back counts, stars, labels and stored results. The rows come from the
 * shipped quest table, so ids are mostly looked up by condition and context instead of being
 * written down. Events take effect as they are emitted, while opening a battle, folding the panel
 * and ending the game need simulated seconds to pass first. Battle data, language, view size and
 * saved settings are shared state, so the order of setting, opening and restoring matters.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { readData, saveData } from "../../src/Core/DataStorage";
import { event } from "../../src/Core/Event";
import { Color } from "../../src/Data/Color";
import { Data } from "../../src/Data/Data";
import { Label } from "../../src/engine";
import { questKey } from "../../src/Game/End";
import { Game } from "../../src/Game/Game";
import { QuestList } from "../../src/Game/QuestList";
import { findInScene, tap } from "../Core/scenekit";
import { battleHooks, dropTestKinds, fixtureTables, LEVEL, levelRowOf, openBattle, seconds } from "./battleKit";

const questInfo = JSON.parse(readFileSync("assets/Data/Config/quest_info.json", "utf8"));

/** Opens the fixture level with the given `quest` cell and extra `quest_info` rows; returns the live quest list. */
async function battleWith(quest: unknown, extraRows: unknown[] = []): Promise<QuestList> {
  // Both tables must be in place before the battle opens, because the live list is built from
  // them. The quest cell is a list of pairs of quest id and target.
  fixtureTables({ rows: [{ ...levelRowOf(LEVEL), quest }] });
  Data.addInConfig({ name: "quest_info", json: [...questInfo, ...extraRows] });
  await openBattle(LEVEL);
  await seconds(0.1);
  const q = QuestList.cur;
  // Fails here with a clear message, so callers never work on a null list.
  if (!q) throw new Error("no live quest list");
  return q;
}

/**
 * Keeps rising across the tests, so two stub towers never share a key in Game.tower.
 */
let uid = 1000;
function tower(id: number, level = 1): { id: number; level: number } {
  const t = { id, level };
  Game.tower.set(uid++, t as never);
  // Hands back the very object that was registered, so a test can send the same tower again in a
  // later event, such as its removal.
  return t;
}

const lines = battleHooks(() => {
  Data.choose_hero = 1;
}, dropTestKinds);

describe("quest counting", () => {
  // A row without a context counts as context 0. The lookup runs while the case table below is
  // built, so a missing row throws before any case starts.
  const id = (c: string, context = 0) =>
    questInfo.find((r: any) => r.condition === c && (r.context ?? 0) === context).id;

  it.each([
    // condition, context, target, events in order, count, fulfilled
    ["hero_kill any", id("hero_kill"), 3, [["quest_hero_kill", { id: 2 }]], 1, false],
    [
      "hero_kill reaches",
      id("hero_kill"),
      2,
      [
        ["quest_hero_kill", { id: 2 }],
        ["quest_hero_kill", { id: 4 }],
      ],
      2,
      true,
    ],
    [
      "tower_kill past target keeps counting",
      id("tower_kill"),
      1,
      [
        ["quest_tower_kill", { id: 1 }],
        ["quest_tower_kill", { id: 3 }],
      ],
      2,
      true,
    ],
    [
      "max_level_tower counts only level 3",
      id("max_level_tower"),
      1,
      [
        ["quest_upgrade_tower", { id: 1, level: 2 }],
        ["quest_upgrade_tower", { id: 1, level: 3 }],
      ],
      1,
      true,
    ],
  ])("%s", async (_name, q, target, events, count, ok) => {
    const list = await battleWith([[q, target]]);
    // The result is read right after the last emit with no time played, so the counting has to
    // happen inside the event itself.
    for (const [name, payload] of events as Array<[string, unknown]>) event.emit(name, payload);
    const [r] = list.getResult()!;
    expect(r).toMatchObject({ value: count, maxValue: target, isOK: ok });
    // One fulfilled quest is worth one star. In the tower_kill case a count of 2 against a target
    // of 1 still gives a single star.
    expect(Game.Data!.game_star).toBe(ok ? 1 : 0);
  });

  it("level 1 hard: no-death starts lit, the barracks quest waits for the end, kills count only hero 1", async () => {
    const list = await battleWith([
      [3, 0],
      [501, 2],
      [201, 50],
    ]);
    const row = (n: number) => questInfo.find((r: any) => r.id === n);
    expect(row(501).condition).toBe("more_tower");
    expect(list.questComplete).toEqual([true, false, false]);
    expect(Game.Data!.game_star).toBe(1);
    const ctx = Number(row(501).context);
    // Two towers match the row's context and the third does not, so the count is 2. That meets the
    // target, yet the quest stays open until game_over judges it.
    const a = tower(ctx);
    event.emit("quest_build_tower", a);
    event.emit("quest_build_tower", tower(ctx));
    event.emit("quest_build_tower", tower(ctx + 100));
    expect(list.questValue[1]).toBe(2);
    expect(list.questComplete[1]).toBe(false);
    // Removing one leaves 1 of 2, so the first game_over finds the quest unfulfilled. The later
    // build restores 2 and the second game_over fulfils it.
    event.emit("quest_remove_tower", a);
    const kills = Number(row(201).context);
    event.emit("quest_hero_kill", { id: kills });
    event.emit("quest_hero_kill", { id: kills + 1 });
    expect(list.questValue[2]).toBe(1);
    event.emit("game_over");
    expect(list.questComplete[1]).toBe(false);
    event.emit("quest_build_tower", tower(ctx));
    event.emit("game_over");
    expect(list.questComplete[1]).toBe(true);
    // The stars are for no deaths and for the towers. The kill quest stands at 1 of 50.
    expect(Game.Data!.game_star).toBe(2);
  });

  it("a count past its target reads as the target, during the battle and once it is judged at the end", async () => {
    const list = await battleWith([[501, 2]]);
    const ctx = Number(questInfo.find((r: any) => r.id === 501).context);
    // Rows are named from 1, so row "1" shows quest index 0. This is a function because the label
    // text changes between the two reads.
    const value = () => list.list!.getChildByName("1")!.getChildByName("value")!.getComponent(Label)!.string;
    // Four towers against a target of 2 would read 4/2 if the label were not capped.
    for (let k = 0; k < 4; k++) event.emit("quest_build_tower", tower(ctx));
    expect(value()).toBe("2/2");
    event.emit("game_over");
    expect([list.questComplete[0], value()]).toEqual([true, "2/2"]);
  });

  it("shows the quest texts in English when the game is shown in English", async () => {
    const { Language } = await import("../../src/Data/Language");
    Language.data.language = 2;
    try {
      const list = await battleWith([[1, 25]]);
      const text = list.list!.getChildByName("1")!.getChildByName("text")!.getComponent(Label)!.string;
      expect(text).toBe("Kill 25 enemies by the hero");
      expect(list.getResult()![0]!.desc).toBe("Kill 25 enemies by the hero");
    } finally {
      // The language belongs to a shared object, so it goes back to 1 even when an expectation
      // above throws.
      Language.data.language = 1;
    }
  });

  it("hero deaths fail the no-death quest for good: 2/0, star gone at the first", async () => {
    const list = await battleWith([[3, 0]]);
    expect(Game.Data!.game_star).toBe(1);
    event.emit("hero_die", 1);
    // The target is an upper limit here: 0 deaths fulfil it, and the first death already exceeds
    // it. The second still counts, which gives the value 2.
    expect(Game.Data!.game_star).toBe(0);
    event.emit("hero_die", 1);
    expect(list.getResult()![0]).toMatchObject({ value: 2, maxValue: 0, isOK: false });
  });

  it("the life quest is lost below its threshold and regained at it", async () => {
    // The limit comes from the row's context, 50, not from the target of 0 in the level's cell.
    // The reported maximum is 100, the value given to blood_max below.
    const q = questInfo.find((r: any) => r.condition === "life" && Number(r.context) === 50).id;
    const list = await battleWith([[q, 0]]);
    const d = Game.Data!;
    d.blood_max = 100;
    d.blood = 49;
    // Writing blood directly tells nobody, so the event has to be sent by hand for the quest to be
    // judged again.
    event.emit("blood_change");
    expect(list.getResult()![0]).toMatchObject({ value: 49, maxValue: 100, isOK: false });
    expect(d.game_star).toBe(0);
    d.blood = 50;
    event.emit("blood_change");
    expect(list.getResult()![0]).toMatchObject({ value: 50, isOK: true });
    expect(d.game_star).toBe(1);
  });

  it("less_tower fails when one more stands than allowed; selling does not restore it", async () => {
    const q = questInfo.find((r: any) => r.condition === "less_tower" && !r.context).id;
    const list = await battleWith([[q, 2]]);
    event.emit("quest_build_tower", tower(1));
    event.emit("quest_build_tower", tower(2));
    expect(list.questComplete[0]).toBe(true);
    event.emit("quest_build_tower", tower(3));
    expect(list.questComplete[0]).toBe(false);
    // Emptying the map stands in for selling everything. After one more build the value is still
    // 3, neither falling to the single tower left nor rising to 4.
    Game.tower.clear();
    event.emit("quest_build_tower", tower(1));
    expect(list.getResult()![0]).toMatchObject({ value: 3, isOK: false });
  });

  it("an unknown condition warns and leaves the quest open; a missing row counts nothing", async () => {
    // "toString" is a name every plain object inherits, so a careless lookup of the handler by
    // condition name would find a function. It must still count as unknown. Quest 9999 has no row
    // at all, which leaves its description empty.
    const list = await battleWith(
      [
        [9001, 1],
        [9999, 1],
      ],
      [{ id: 9001, condition: "toString", des: "x{0}" }],
    );
    expect(lines.some((l) => l.startsWith("warn") && l.includes("注册任务条件:") && l.includes("9001"))).toBe(true);
    event.emit("quest_hero_kill", { id: 1 });
    const r = list.getResult()!;
    // The {0} in the text is replaced by the target, so "x{0}" with target 1 reads "x1".
    expect(r[0]).toMatchObject({ isOK: false, value: 0, desc: "x1" });
    expect(r[1]).toMatchObject({ isOK: false, value: 0, desc: "" });
  });

  it("a level without quests has no live quest list", async () => {
    fixtureTables();
    await openBattle(LEVEL);
    await seconds(0.1);
    // The list must be null here, not one left over from an earlier battle.
    expect(QuestList.cur).toBeNull();
  });
});

describe("the quest panel", () => {
  it("a kill quest of 35 lights at the 35th kill, once; the label stays at 35/35 after", async () => {
    const kill = questInfo.find((r: any) => r.condition === "hero_kill" && !r.context).id;
    const list = await battleWith([[kill, 35]]);
    const row = list.list!.getChildByName("1")!;
    const value = row.getChildByName("value")!;
    for (let i = 0; i < 12; i++) event.emit("quest_hero_kill", { id: 1 });
    expect(value.getComponent(Label)!.string).toBe("12/35");
    // The first loop sends 12 kills and this one the remaining 23, so the quest is fulfilled
    // exactly on the last emit.
    for (let i = 12; i < 35; i++) event.emit("quest_hero_kill", { id: 1 });
    expect(value.getComponent(Label)!.string).toBe("35/35");
    expect(value.color).toEqual(Color.Color_QUEST_GOLDEN);
    expect(row.getChildByPath("icon/true")!.active).toBe(true);
    event.emit("quest_hero_kill", { id: 1 });
    expect(value.getComponent(Label)!.string).toBe("35/35");
    // The 36th kill must not award the star a second time, so the count stays at 1 and the second
    // star stays dark.
    expect(list.starCount).toBe(1);
    expect(list.node.getChildByPath("stars/1")!.active).toBe(true);
    expect(list.node.getChildByPath("stars/2")!.active).toBe(false);
    // The cap applies to the label alone; the result keeps the real count of 36.
    expect(list.getResult()![0]!.value).toBe(36);
  });

  it("on a short screen (a phone held sideways) it starts folded, unless the player unfolded it", async () => {
    const before = Data.view_size;
    try {
      Data.view_size = 1.2;
      const folded = await battleWith([[3, 0]]);
      expect(folded.isActive).toBe(false);
      expect(folded.node.getChildByName("bg")!.scale).toBe(0);
      // The saved choice outranks the screen shape: the view size is still 1.2, yet the next panel
      // opens unfolded.
      saveData("game_quest_show", true);
      const chosen = await battleWith([[3, 0]]);
      expect(chosen.isActive).toBe(true);
      expect(chosen.node.getChildByName("bg")!.scale).toBe(1);
    } finally {
      // The view size is shared by later battles and would fold their panels if it were left at
      // 1.2.
      Data.view_size = before;
    }
  });

  it("a collapsed panel is stored and the next battle starts collapsed", async () => {
    const list = await battleWith([[3, 0]]);
    expect(list.node.getChildByName("bg")!.scale).toBe(1);
    await seconds(0.3);
    tap(findInScene("btnQuest")!);
    await seconds(0.2);
    // The tap itself writes the setting, and the next battle reads it. Folding shows as a
    // background scale of 0.
    expect(readData("game_quest_show")).toBe(false);
    const next = await battleWith([[3, 0]]);
    expect(next.isActive).toBe(false);
    expect(next.node.getChildByName("bg")!.scale).toBe(0);
  });
});

describe("quest results at victory", () => {
  it("the quests fulfilled at the end give the stars and are stored", async () => {
    const kill = questInfo.find((r: any) => r.condition === "hero_kill" && !r.context).id;
    // The same kill quest appears twice with targets 1 and 5, so one kill moves both rows but
    // fulfils just the first.
    await battleWith([
      [3, 0],
      [kill, 1],
      [kill, 5],
    ]);
    event.emit("quest_hero_kill", { id: 1 });
    expect(Game.Data!.game_star).toBe(2);
    Game.Fun!.gameOver(0);
    await seconds(0.3);
    // The stored value is one boolean per quest in the order of the level's cell, not the star
    // total.
    expect(readData(questKey(LEVEL, 1))).toEqual([true, true, false]);
  });
});
