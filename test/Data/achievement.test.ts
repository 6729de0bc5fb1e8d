/*
 * Tests how achievements are reached, through statistics and directly, by watching what follows:
 * the stored data, the messages sent to the desktop shell, the sounds and the pop-up nodes on the
 * canvas. Before each test a fresh profile is made, a fake shell attached and audio playback
 * replaced by a recorder; afterwards these are undone because they live in shared module state.
 * Pop-up life is checked by moving the engine's clock and stepping it, so the steps between two
 * checks matter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Fun } from "../../src/Com/Fun";
import { readData, saveData } from "../../src/Core/DataStorage";
import { Achievement, achievementPopOffset, POP_LIFE_MS, POP_SOUND } from "../../src/Data/Achievement";
import { engine, isValid, Label, type Node } from "../../src/engine";
import { DesktopHost } from "../../src/Native/DesktopHost";
import { FakeShell, replaceVv } from "../Native/fakes";
import { freshProfile } from "./profileHelpers";

let shell: FakeShell;
let canvas: Node;
let sounds: unknown[];
let restore: () => void;

beforeEach(() => {
  ({ canvas } = freshProfile());
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  sounds = [];
  // The returned function puts the replaced members back; afterEach must call it, or the recorder
  // would stay in place for later tests.
  restore = replaceVv({
    playAudio: (clip: unknown) => {
      sounds.push(clip);
      return 0;
    },
  });
  shell = new FakeShell();
  DesktopHost.attach(shell);
});
afterEach(() => {
  // One test slows the game to 0.01; the reset sits here so that it also happens when that test
  // fails midway.
  engine.timeScale = 1;
  DesktopHost.attach(null);
  restore();
  vi.restoreAllMocks();
});

/** The pop-ups showing, in the order they were opened. */
function pops(): Node[] {
  return canvas.children.filter((n) => n.name === "AchievementPop" && isValid(n));
}

/**
 * The fallback text lets a pop-up with a missing label fail as a readable name mismatch instead of
 * an exception.
 */
function popName(pop: Node): string {
  return pop.getChildByPath("bg/name")?.getComponent(Label)?.string ?? "<none>";
}

/** The tokens sent to the shell on "setAchievement", in order. */
function sentTokens(): unknown[] {
  // The message data is a list whose first element is the token.
  return shell.sent.filter((s) => s.channel === "setAchievement").map((s) => (s.message.data as unknown[])[0]);
}

describe("setStat", () => {
  it("crossing two thresholds in one call reaches both in id order, 200 px apart, gone after 2 s of wall time", async () => {
    // Taken before the call, so the pop-up's life can be measured from the moment the thresholds
    // were crossed.
    const reachedAt = engine.clock.now();
    Achievement.setStat("stat_k_count", 500);
    expect(Object.keys(Achievement.GetAchievementTable())).toEqual(["KILL_1", "KILL_2"]);
    expect(readData("achievement_data")).toEqual(Achievement.achi_map);
    expect(readData("achievement_stats")).toEqual({ stat_k_count: 500 });
    expect(sentTokens()).toEqual(["KILL_1", "KILL_2"]);
    expect(sounds).toEqual([POP_SOUND, POP_SOUND]);
    // Two open pop-ups of 200 px each give 400, the place for the next one; it falls back to 0
    // when both are gone.
    expect(achievementPopOffset()).toBe(400);

    await engine.runUntilIdle(20);
    const shown = pops();
    expect(shown.map(popName)).toEqual(["第一滴血", "小有战绩"]);
    expect(shown[0].y - shown[1].y).toBe(200);
    expect(shown.every((p) => p.zIndex === 1)).toBe(true);

    engine.timeScale = 0.01; // game speed has no say in the pop-up's life
    // Stops at the first step within 50 ms of the end of life, where both must still show; the
    // four steps that follow carry the clock past it.
    while (engine.clock.now() < reachedAt + POP_LIFE_MS - 50) engine.step();
    expect(pops()).toHaveLength(2);
    engine.step(4);
    expect(pops()).toHaveLength(0);
    expect(achievementPopOffset()).toBe(0);
  });

  it("reaches only what is new: 499 to 500 gives KILL_2 once KILL_1 is reached", async () => {
    // 1 reaches KILL_1, 499 reaches nothing, 500 reaches KILL_2 and 501 nothing again, so just two
    // tokens are sent for four calls.
    Achievement.setStat("stat_k_count", 1);
    Achievement.setStat("stat_k_count", 499);
    Achievement.setStat("stat_k_count", 500);
    Achievement.setStat("stat_k_count", 501);
    expect(sentTokens()).toEqual(["KILL_1", "KILL_2"]);
    Achievement.setStat("hero_skill", 0);
    expect(Achievement.GetStat()).toEqual({ stat_k_count: 501, hero_skill: 0 });
  });

  it("three achievements at once stack at 0, 200 and 400 px and the stack empties after 2 s", async () => {
    Achievement.setStat("stat_cost_gold", 20000);
    await engine.runUntilIdle(20);
    const shown = pops();
    expect(shown.map(popName)).toEqual(["小试牛刀", "挥金如土", "一掷千金"]);
    // y falls as the stack grows downwards, so distances are taken from the first pop-up.
    const top = shown[0].y;
    expect(shown.map((p) => top - p.y)).toEqual([0, 200, 400]);
    engine.clock.advance(POP_LIFE_MS);
    engine.step(2);
    expect(pops()).toHaveLength(0);
    // Once the stack has emptied, the next pop-up must open at the first position again, not below
    // where the old ones were.
    Achievement.setStat("stat_cost_gold", 50000);
    await engine.runUntilIdle(20);
    expect(pops()[0].y).toBe(top);
  });
});

describe("setAchievement", () => {
  it('a second "3_STAR" changes nothing and sends nothing to the shell; the first one hands the reply back', async () => {
    const replies: unknown[] = [];
    Achievement.setAchievement("3_STAR", (d) => replies.push(d));
    const first = Achievement.achi_map["3_STAR"];
    expect(first.date).toBe(engine.clock.now());
    // Moving the clock makes a rewritten record visible: it would carry a later date, and toBe
    // also demands the same object.
    engine.clock.advance(5000);
    Achievement.setAchievement("3_STAR", (d) => replies.push(d));
    expect(Achievement.achi_map["3_STAR"]).toBe(first);
    expect(sentTokens()).toEqual(["3_STAR"]);
    expect(sounds).toHaveLength(1);
    // The fake shell replies only when told to. Just one reply is collected, so the callback of
    // the repeated call is never run.
    shell.answer(shell.sent[0].message.id);
    await engine.runUntilIdle(5);
    expect(replies).toEqual([{ echo: ["3_STAR"] }]);
  });

  it("a token without a row is recorded and mirrored on every call, without a pop-up; check_achievement passes it once", async () => {
    Achievement.setAchievement("SOLD_5_TOWER");
    engine.clock.advance(1000);
    Achievement.setAchievement("SOLD_5_TOWER");
    // Here the record is replaced on the second call, so its date is the later time, unlike a
    // token that has a row.
    expect(Achievement.achi_map.SOLD_5_TOWER.date).toBe(engine.clock.now());
    expect(sentTokens()).toEqual(["SOLD_5_TOWER", "SOLD_5_TOWER"]);
    // check_achievement keeps its own stored flag per token, which is why the second call sends
    // nothing although the token has no row.
    Fun.check_achievement("PRINCE_MAX_LEVEL");
    Fun.check_achievement("PRINCE_MAX_LEVEL");
    expect(readData("Achievement_PRINCE_MAX_LEVEL")).toBe(true);
    expect(sentTokens()).toEqual(["SOLD_5_TOWER", "SOLD_5_TOWER", "PRINCE_MAX_LEVEL"]);
    await engine.runUntilIdle(20);
    expect(pops()).toHaveLength(0);
    expect(sounds).toEqual([]);
  });

  it("outside the desktop shell it is still recorded and saved; nothing is sent and no reply comes", () => {
    DesktopHost.attach(null);
    const replies: unknown[] = [];
    Achievement.setAchievement("HARD_LEVEL", (d) => replies.push(d));
    engine.step(5);
    expect(Achievement.IsAchievementFinish("HARD_LEVEL")).toBe(true);
    expect(readData("achievement_data")).toHaveProperty("HARD_LEVEL");
    expect(replies).toEqual([]);
  });
});

describe("the stores at start", () => {
  it("init takes the stored maps whole; without them the built-in statistics stay", () => {
    // Keeps the reference, so the check can show that init left the very same object in place when
    // nothing was stored.
    const builtIn = Achievement.stat_map;
    Achievement.init();
    expect(Achievement.stat_map).toBe(builtIn);
    saveData("achievement_stats", { stat_k_count: 7 });
    saveData("achievement_data", { KILL_1: { date: 1 } });
    Achievement.init();
    // The stored map replaces the built-in one rather than being merged into it, so no other
    // statistic remains.
    expect(Achievement.GetStat()).toEqual({ stat_k_count: 7 });
    expect(Achievement.IsAchievementFinish("KILL_1")).toBe(true);
    // KILL_2 is not among the stored achievements, yet its row is found: this lookup goes to the
    // table, not to what was reached.
    expect(Achievement.GetAchievementByName("KILL_2")).toMatchObject({ stats: "stat_k_count", count: 500 });
  });

  it("the delivered table has 61 rows with unique tokens and both languages", async () => {
    const rows = (await import("../../assets/Data/Config/achievement.json")).default as Array<Record<string, unknown>>;
    expect(rows).toHaveLength(61);
    expect(new Set(rows.map((r) => r.token)).size).toBe(61);
    // toBeTruthy rejects an empty text as well as a missing column.
    for (const r of rows) for (const c of ["name", "name_en", "desc", "desc_en"]) expect(r[c]).toBeTruthy();
  });
});
