/*
 * Checks logging through vv and the game clock with its speed and pause handling. Logging tests
 * replace the console and read vv.data.outputLogs, while clock tests call vv.init first and then
 * move time with engine.step, so no real waiting is involved. Two speed values must be kept apart:
 * vv.data.timeScale is the current one, and timeScale_temp is the one a resume returns to. Pauses
 * are held per owner and end when the last holder lets go.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { releasePauses } from "../../src/Core/Stage";
import { vv } from "../../src/Core/vv";
import { Config } from "../../src/Data/Config";
import { director, engine, Node } from "../../src/engine";
import { freshCore, stubMember } from "./freshCore";

afterEach(() => {
  vi.restoreAllMocks();
});

describe("logging", () => {
  beforeEach(() => {
    freshCore();
    vi.spyOn(console, "log").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
  });

  it("with logging closed writes to the console and keeps nothing", () => {
    vv.log("a", 1);
    vv.warn("b");
    vv.out("c");
    expect(console.log).toHaveBeenCalledTimes(1);
    expect(console.warn).toHaveBeenCalledTimes(1);
    expect(vv.data.outputLogs).toEqual([]);
  });

  it("with logging open each log, warn and out keeps one line and calls outputLog once", () => {
    Config.open_log = true;
    const seen: number[] = [];
    // Noting the length inside the hook proves the order: the line is already stored when
    // outputLog is called.
    vv.data.outputLog = () => seen.push(vv.data.outputLogs.length);
    vv.log("a", 1);
    vv.warn("w");
    vv.out("o", { k: 2 });
    expect(seen).toEqual([1, 2, 3]);
    const [l, w, o] = vv.data.outputLogs;
    // A stamp of hours, minutes, seconds and two millisecond digits comes first, and each value is
    // followed by a blank, including the last. out keeps its line without a stamp.
    expect(l).toMatch(/^\d\d:\d\d:\d\d:\d\d a 1 $/);
    expect(w).toMatch(/^\d\d:\d\d:\d\d:\d\d w $/);
    expect(o).toBe('o {"k":2} ');
    expect(console.log).toHaveBeenCalledTimes(1); // out writes no console line
  });

  // Milliseconds are padded to at least two digits and then cut to the first two: 7 gives 07,
  // while 75 and 750 both give 75.
  it.each([
    [7, "07"],
    [75, "75"],
    [750, "75"],
    [0, "00"],
    [999, "99"],
  ])("the stamp shows %i ms as %s", (ms, shown) => {
    const now = new Date(engine.clock.now());
    now.setHours(13, 5, 9, ms);
    // Moves the engine's clock by the difference to 13:05:09 local time on the same day, because
    // the stamp is read from that clock.
    engine.clock.advance(now.getTime() - engine.clock.now());
    Config.open_log = true;
    vv.log("x");
    expect(vv.data.outputLogs[0]).toBe(`13:05:09:${shown} x `);
  });

  it("colours the three markers and writes other lines plain", () => {
    vv.log("当前总节点数", 5);
    vv.log("--->> to");
    // This line contains both arrow markers; red shows that the "<<---" one takes precedence.
    vv.log("<<--- from --->>");
    vv.log("plain", "<<---");
    const calls = vi.mocked(console.log).mock.calls;
    expect(calls[0][1]).toBe("color: purple");
    expect(calls[1][1]).toBe("color: blue");
    expect(calls[2][1]).toBe("color: red");
    expect(String(calls[3][0])).not.toContain("%c");
    // A marker counts only in the first value. Here it comes second, so the values are handed to
    // the console unchanged and without a style.
    expect(calls[3].slice(1)).toEqual(["plain", "<<---"]);
  });

  it("conntentStr joins values with a closing blank and survives what JSON cannot write", () => {
    expect(vv.conntentStr("a", 1)).toBe("a 1 ");
    expect(vv.conntentStr({ a: [1, 2] }, null, undefined, true)).toBe('{"a":[1,2]} null undefined true ');
    const loop: Record<string, unknown> = {};
    // A self-reference makes JSON.stringify throw, so the text must come from a fallback.
    loop.self = loop;
    expect(vv.conntentStr(loop)).toBe("[object Object] ");
    // Without a prototype there is no toString either, so plain string conversion throws as well
    // and needs its own fallback.
    const bare = Object.create(null);
    bare.self = bare;
    expect(vv.conntentStr(bare)).toBe("[object Object] ");
  });

  it("debug accepts anything and does nothing", () => {
    Config.open_log = true;
    vv.debug("x", { a: 1 });
    expect(vv.data.outputLogs).toEqual([]);
    expect(console.log).not.toHaveBeenCalled();
  });
});

describe("game clock, speed and pause", () => {
  beforeEach(() => {
    freshCore();
    // Starts the game clock, which the tests below depend on.
    vv.init();
  });

  /** Clock gain over `ms` of wall-clock time (steps of 1000/60 ms). */
  function gainOver(ms: number): number {
    const before = vv.gameRunTime();
    // 1000 ms become 60 steps. The durations used here are whole multiples of six frames, so no
    // part of a clock tick is left over.
    engine.step(Math.round((ms * 60) / 1000));
    return vv.gameRunTime() - before;
  }

  it("gains 100 every six frames at speed 1, twice as much at speed 2, nothing while paused", () => {
    expect(gainOver(1000)).toBe(1000);
    vv.setTimeScale(2);
    expect(gainOver(1000)).toBe(2000);
    vv.gamePause();
    expect(gainOver(1000)).toBe(0);
    // Pausing sets the current speed to 0, which is why the speed to return to has to be kept in a
    // separate value.
    expect(vv.data.timeScale).toBe(0);
    vv.gameResume();
    expect(gainOver(1000)).toBe(1000); // back at timeScale_temp (1)
    expect(vv.gameTimeNow()).toBe(vv.gameRunTime());
  });

  it("pause, then speed 2, then resume runs at the chosen speed", () => {
    vv.data.timeScale_temp = 1;
    vv.gamePause();
    // Setting a speed during a pause must not restart the engine, and the resume discards it:
    // timeScale_temp is 1, so the game runs at 1, not 2.
    vv.setTimeScale(2);
    expect(engine.isPaused()).toBe(true);
    expect(gainOver(1000)).toBe(0);
    vv.gameResume();
    expect(engine.isPaused()).toBe(false);
    expect(vv.data.timeScale).toBe(1);
    expect(engine.timeScale).toBe(1);
  });

  it("resume returns to the chosen speed, not the one before the pause", () => {
    vv.data.timeScale_temp = 2;
    // setTimeScale leaves timeScale_temp at 2, so the resume goes to 2 although the game ran at 1
    // before the pause.
    vv.setTimeScale(1);
    vv.gamePause();
    vv.gameResume();
    expect(engine.timeScale).toBe(2);
    expect(gainOver(1000)).toBe(2000);
  });

  it("repeated pause or resume calls are ignored", () => {
    vv.data.timeScale_temp = 2;
    // Nothing is paused, so this must not apply the stored 2; the engine stays at 1.
    vv.gameResume();
    expect(engine.timeScale).toBe(1);
    vv.gamePause();
    // Pauses by the same holder do not add up, so the single resume below is enough to end both.
    vv.gamePause();
    vv.gameResume();
    expect(engine.isPaused()).toBe(false);
    expect(engine.timeScale).toBe(2);
  });

  it.each([
    ["the panel under the dialog closes first", ["pause:panel", "pause:dialog", "resume:panel"], true],
    ["both close", ["pause:panel", "pause:dialog", "resume:panel", "resume:dialog"], false],
    ["one that never paused resumes", ["pause:panel", "resume:dialog"], true],
    ["an owner asks twice and resumes once", ["pause:panel", "pause:panel", "resume:panel"], false],
    ["everything is released", ["pause:panel", "pause:dialog", "release"], false],
  ])("a pause belongs to who set it: %s", (_case, steps, paused) => {
    // Owners are told apart by object identity, so two empty objects count as two holders. If
    // panel and dialog both pause and panel resumes, dialog still holds the game.
    const owners: Record<string, object> = { panel: {}, dialog: {} };
    for (const step of steps) {
      // Steps read "operation:owner". "release" has no owner part and falls to the last branch,
      // which drops every hold at once.
      const [op, who] = step.split(":");
      if (op === "pause") vv.gamePause(owners[who!]);
      else if (op === "resume") vv.gameResume(owners[who!]);
      else releasePauses();
    }
    // The data flag and the engine's own state must agree after any sequence.
    expect([vv.data.gamePause, engine.isPaused()]).toEqual([paused, paused]);
  });

  it("recoverTimeScale sets the engine back to 1 and leaves the speed values alone", () => {
    vv.data.timeScale_temp = 2;
    vv.setTimeScale(2);
    vv.recoverTimeScale();
    expect(engine.timeScale).toBe(1);
    expect(vv.data.timeScale).toBe(2);
    expect(vv.data.timeScale_temp).toBe(2);
  });

  it("passes the speed to the skeleton hooks once the animation module provides them", () => {
    const calls: unknown[] = [];
    // The hooks are stubbed on vv, so the test needs no skeleton module.
    const undo = [
      stubMember("setSpineTimeScale", (s: number) => calls.push(["set", s])),
      stubMember("recoverSpineTimeScale", () => calls.push(["recover"])),
    ];
    try {
      vv.setTimeScale(2);
      vv.recoverTimeScale();
    } finally {
      for (const u of undo) u();
    }
    expect(calls).toEqual([["set", 2], ["recover"]]);
  });

  it("keeps running across scene switches", () => {
    gainOver(600);
    director.runScene(new Node("Other"), "Other");
    expect(gainOver(1000)).toBe(1000);
    // The clock's node must be carried into the new scene, and exactly once: a second one would
    // make time run twice as fast.
    expect(director.getScene()?.children.filter((c) => c.name === "vv_clock")).toHaveLength(1);
  });
});
