/*
 * Drives the battle screen's controls in a running battle and checks what a player would see
 * together with the state behind it. The setup callback handed to battleHooks opens a battle on
 * level 1; the tests then click nodes with tap or call Game.Fun directly. Effects take engine
 * time, so clicks are followed by an awaited seconds before the checks. Results are read from
 * three places: the nodes on view(), the battle state in Game.Data and data, and stored values
 * through readData.
 */
import { describe, expect, it, vi } from "vitest";
import { readData, saveData } from "../../src/Core/DataStorage";
import { data } from "../../src/Core/vv";
import { Data } from "../../src/Data/Data";
import { director, engine, Label, Node, Sprite } from "../../src/engine";
import { Game } from "../../src/Game/Game";
import { nextSpeed } from "../../src/Game/GameBtn";
import { ringName } from "../../src/Game/GameControls";
import { CAMP, TYPE } from "../../src/Game/Units";
import { findInScene, tap } from "../Core/scenekit";
import { battleHooks, seconds } from "./battleKit";
import { openUnitBattle, TestUnit, unit } from "./unitKit";

/**
 * The 0.6 s wait matters: a stored speed takes effect 0.5 s into a battle, so a shorter wait would
 * let that change fall inside a test. The returned lines are searched later for logged warnings.
 */
const lines = battleHooks(async () => {
  Data.now_map_lv = 1;
  await openUnitBattle();
  await seconds(0.6);
});

/**
 * A function rather than a constant, so that after a second openUnitBattle the buttons come from
 * the current view.
 */
const view = () => Game.View!;
/**
 * Looks at direct children and keeps their order, so comparisons with toEqual depend on child
 * order as well as on names.
 */
const shownChildren = (n: Node) => n.children.filter((c) => c.active).map((c) => c.name);

describe("HUD switches", () => {
  it("speed 1 → 2 → 1, stored, and the stored speed applies 0.5 s into the next battle", async () => {
    expect(nextSpeed(1)).toBe(2);
    expect(nextSpeed(2)).toBe(1);
    const fast = view().btnFast!;
    expect(shownChildren(fast)).toEqual(["1"]);
    tap(fast);
    await seconds(0.05);
    // One click has to change three values together: the working speed, the engine's time scale
    // and the stored choice.
    expect([data.timeScale_temp, engine.timeScale, readData("timeScale")]).toEqual([2, 2, 2]);
    expect(shownChildren(fast)).toEqual(["2"]);
    await seconds(0.2);
    tap(fast);
    await seconds(0.05);
    expect([data.timeScale_temp, engine.timeScale, readData("timeScale")]).toEqual([1, 1, 1]);
    await seconds(0.2);
    tap(fast);
    await seconds(0.05);
    // the next battle
    await openUnitBattle();
    // At 0.3 s the new battle still runs at 1 although 2 is stored; a further 0.3 s passes the 0.5
    // s mark, and the speed becomes 2.
    await seconds(0.3);
    expect(engine.timeScale).toBe(1);
    await seconds(0.3);
    expect(engine.timeScale).toBe(2);
    expect(shownChildren(view().btnFast!)).toEqual(["2"]);
  });

  it("the auto switch is on when nothing is stored; a click turns it off and stores that", async () => {
    // Nothing stored means on, while a stored false means off. Code reading this value must tell
    // the two apart; a plain truthiness test would switch auto off for a new player.
    expect(readData("game_auto")).toBeFalsy();
    const auto = view().btnAuto!;
    expect(Game.Data!.auto).toBe(true);
    expect(auto.children[0]!.active).toBe(true);
    tap(auto);
    await seconds(0.05);
    expect(Game.Data!.auto).toBe(false);
    expect(readData("game_auto")).toBe(false);
    expect(auto.children[0]!.active).toBe(false);
  });
});

describe("pause panel", () => {
  // Looked up afresh at each call, because the panel node comes and goes; null means it is closed.
  const panel = () => findInScene("GameSet");
  const open = async () => {
    tap(view().set!);
    await seconds(0.5);
  };
  const press = (name: string) => {
    const n = panel()!
      .descendants()
      .find((c) => c.name === name)!;
    tap(n);
  };

  it("pauses while open and resumes at the chosen speed when it closes", async () => {
    // Speed 2 is chosen first so that resuming at the chosen speed can be told from falling back
    // to 1.
    tap(view().btnFast!);
    await open();
    expect(panel()).not.toBeNull();
    expect(data.gamePause).toBe(true);
    expect(engine.isPaused()).toBe(true);
    press("goOn");
    await seconds(0.1);
    expect(panel()).toBeNull();
    expect(data.gamePause).toBe(false);
    expect(engine.timeScale).toBe(2);
    await open();
    press("btnClose");
    await seconds(0.1);
    expect([panel(), data.gamePause, engine.timeScale]).toEqual([null, false, 2]);
  });

  it("quitting plays the hall at speed 1 and keeps the stored speed", async () => {
    tap(view().btnFast!);
    await open();
    press("quit");
    await seconds(1);
    expect(data.gamePause).toBe(false);
    expect(engine.isPaused()).toBe(false);
    // The working speed drops to 1 for the hall while the stored one stays 2, so the next battle
    // can pick the player's choice up again.
    expect(data.timeScale_temp).toBe(1);
    expect(readData("timeScale")).toBe(2);
  });

  it("a scene change while the panel is open resumes the game", async () => {
    await open();
    // No panel button is pressed here. The pause state lives in data and the engine, outside the
    // scene, so it would carry over into the new scene if the panel's removal did not release it.
    director.loadScene("Game");
    await engine.runUntilIdle();
    expect(data.gamePause).toBe(false);
    expect(engine.isPaused()).toBe(false);
  });

  it("is refused once the battle has ended", async () => {
    Game.Data!.isOver = true;
    await open();
    expect(panel()).toBeNull();
    expect(data.gamePause).toBe(false);
  });
});

describe("range rings", () => {
  // The ring names fit twice the range: 175 gives 350, drawn with 400, and 50 gives exactly 100.
  // Both 20 and 650 end up with 1200.
  it.each([
    [175, "400"],
    [20, "1200"],
    [650, "1200"],
    [50, "100"],
  ])("range %i draws the ring %s", (range, name) => {
    const u = unit(TestUnit, { type: TYPE.SOLDIER, camp: CAMP.FRIEND, hp: 10, max_hp: 10 });
    const id = Game.Fun!.showRange(u, range);
    expect(id).toBe(u.uid);
    const ring = Game.Fun!.nodeRange[0]!;
    expect(shownChildren(ring)).toEqual([name]);
    const part = ring.getChildByName(name)!;
    // The part is sized by the range and doubled by its scale: 175 gives a width of 175, a height
    // of about 116.7 and a drawn width of 350.
    expect([part.width, part.height, part.scaleX]).toEqual([range, (2 * range) / 3, 2]);
  });

  it("draws nothing for 0 (with a warning) or above 1999; an exclusive ring replaces the last", () => {
    expect(ringName(175)).toBe("400");
    const a = unit(TestUnit, { type: TYPE.SOLDIER, camp: CAMP.FRIEND, hp: 10, max_hp: 10 });
    const b = unit(TestUnit, { type: TYPE.SOLDIER, camp: CAMP.FRIEND, hp: 10, max_hp: 10 });
    expect(Game.Fun!.showRange(a, 2000)).toBeUndefined();
    expect(Game.Fun!.showRange(a, 0)).toBeUndefined();
    expect(lines.some((l) => l.includes("显示范围光圈:范围为0"))).toBe(true);
    Game.Fun!.showRange(a, 100);
    // The exclusive flag removes a's ring before b's is added, and the trailing 40 brings in the
    // extra no_atk part.
    Game.Fun!.showRange(b, 100, null, null, true, 40);
    expect(Game.Fun!.nodeRange.map((r) => r.id)).toEqual([b.uid]);
    expect(shownChildren(Game.Fun!.nodeRange[0]!)).toEqual(["200", "no_atk"]);
    // Unit a no longer has a ring, so hiding it changes nothing; the id 0 stands for all rings.
    Game.Fun!.hideRange(a.uid);
    expect(Game.Fun!.nodeRange).toHaveLength(1);
    Game.Fun!.hideRange(0);
    expect(Game.Fun!.nodeRange).toHaveLength(0);
  });
});

describe("info panel", () => {
  const info = () => view().heroInf!;
  const text = (name: string) => info().getChildByName(name)!.getComponent(Label)!.string;

  // Defence is shown as a word: 10 is low, 45 high, 100 immune and 0 a dash. The fixed magic_def
  // of 30 covers the middle word.
  it.each([
    [45, "高"],
    [100, "免疫"],
    [0, "-"],
    [10, "低"],
  ])("a monster with def %i shows %s", async (def, word) => {
    const m = unit(TestUnit, { type: TYPE.MONSTER, camp: CAMP.ENEMY, hp: 7, max_hp: 10, def, magic_def: 30 });
    Game.Fun!.showinfo(m, TYPE.MONSTER);
    expect(info().active).toBe(true);
    expect(text("def_num")).toBe(word);
    expect(text("magic_def_num")).toBe("中");
    expect(text("hp_num")).toBe("7/10");
    await seconds(0.2);
    expect(Game.Data!.chooseMonster).toBeTruthy();
  });

  it("a tower hides its defences; hideinfo of another unit leaves it, of its own or 0 hides it", async () => {
    const t = unit(TestUnit, { type: TYPE.TOWER, camp: CAMP.FRIEND, hp: 0, max_hp: 0, atk_range: 180 });
    Game.Fun!.showinfo(t, TYPE.TOWER);
    const shown = shownChildren(info());
    expect(shown).not.toContain("def");
    expect(shown).not.toContain("magic_def");
    expect(shown).toContain("range_num");
    // Hiding goes by uid, so a request made for one unit cannot close the panel while it shows
    // another.
    Game.Fun!.hideinfo(t.uid + 100);
    expect(info().active).toBe(true);
    Game.Fun!.hideinfo(t.uid);
    expect(info().active).toBe(false);
    expect(info().id).toBe(0);
  });
});

describe("hints and dials", () => {
  it("a once-only hint shows once, remembered across battles; none on level 0", async () => {
    const row = { id: 3, prefab: "箭塔", frist_build_tower: "第一座塔" };
    const bubbles = () => view().chuguai!.parent!.children.filter((c) => c.name === "chuguai" && c.active);
    Game.Fun!.showInfoTip("frist_build_tower", row, "塔", true);
    expect(bubbles()).toHaveLength(1);
    // The storage key is the hint's field name joined to the row id, so the rows of one table are
    // remembered separately.
    expect(readData("frist_build_tower_3")).toBe(true);
    await openUnitBattle();
    Game.Fun!.showInfoTip("frist_build_tower", row, "塔", true);
    expect(bubbles()).toHaveLength(0);
    Game.Fun!.showInfoTip("die_tip", { id: 1, die_tip: "" }, "英雄", false);
    expect(bubbles()).toHaveLength(0);
    // The stored mark is cleared first, leaving level 0 as the sole reason for the hint to stay
    // away.
    saveData("frist_build_tower_3", false);
    Data.go_in_map_lv = 0;
    Game.Fun!.showInfoTip("frist_build_tower", row, "塔", true);
    expect(bubbles()).toHaveLength(0);
  });

  it("on level 0 a 10 s cooldown dial runs 2 s", async () => {
    const make = () => {
      const b = new Node("btn");
      const cd = new Node("cd");
      cd.addComponent(Sprite);
      cd.active = false;
      b.addChild(cd);
      Game.Data!.map!.node.addChild(b);
      return b;
    };
    Data.go_in_map_lv = 0;
    const b = make();
    const done = vi.fn();
    Game.Fun!.skillCd(b, 10, done);
    expect(b.getChildByName("cd")!.active).toBe(true);
    // The checks at 1.5 s and 2.2 s bracket the 2 s dial; a full 10 s cooldown would fail the
    // second one.
    await seconds(1.5);
    expect(done).not.toHaveBeenCalled();
    await seconds(0.7);
    expect(done).toHaveBeenCalledOnce();
    expect(b.getChildByName("cd")!.active).toBe(false);
  });

  it("a speech line comes from the talk row's lines up to the first gap", () => {
    // Row 1 has no talk3, so reading stops there and talk4 is never offered. Row 2 has no lines
    // and row 9 does not exist; both give undefined.
    Data.addInConfig({ name: "talk", json: [{ id: 1, talk1: "a", talk2: "b", talk4: "d" }, { id: 2 }] });
    // With an even pick between two lines, 40 draws miss one of them with a chance of 2 in 2^40.
    const seen = new Set<string | undefined>();
    for (let i = 0; i < 40; i++) seen.add(Game.Fun!.getRandomTalk(1));
    expect([...seen].sort()).toEqual(["a", "b"]);
    expect(Game.Fun!.getRandomTalk(2)).toBeUndefined();
    expect(Game.Fun!.getRandomTalk(9)).toBeUndefined();
  });
});

describe("player skills", () => {
  it("no skill is armed in a battle, so ground clicks stay the map's; an armed one takes the next click", async () => {
    const { Skill, SkillList } = await import("../../src/Game/SkillList");
    expect(Game.Fun!.needReleaseSkill({ x: 0, y: 0 })).toBe(false);
    const bar = new Node("SkillList");
    bar.addComponent(SkillList);
    view().node.addChild(bar);
    await seconds(0.05);
    // The skill bar removes its own node in a battle, so the test builds a Skill button by hand
    // under another holder.
    expect(bar.isValid).toBe(false);
    const holder = new Node("skills");
    view().node.addChild(holder);
    const b = new Node("火球雨");
    b.setContentSize(80, 80);
    for (const n of ["bg", "ico", "choose", "cd"]) {
      const c = new Node(n);
      if (n === "cd") c.addComponent(Sprite);
      b.addChild(c);
    }
    b.addComponent(Skill);
    holder.addChild(b);
    await seconds(0.05);
    expect(shownChildren(b)).toEqual(["bg", "ico"]);
    tap(b);
    await seconds(0.05);
    expect(Game.Data!.skill_name).toBe("火球雨");
    // True tells the caller that the click was used up by the skill. Releasing also disarms it and
    // starts the dial, which is why the same click returns false the next time.
    expect(Game.Fun!.needReleaseSkill({ x: 10, y: 20 })).toBe(true);
    expect(Game.Data!.skill_name).toBe("");
    expect(b.getChildByName("cd")!.active).toBe(true);
    expect(Game.Fun!.needReleaseSkill({ x: 10, y: 20 })).toBe(false);
  });
});
