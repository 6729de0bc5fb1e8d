/*
 * Plays the part of a tester with the log panel prefab: lines are fed in, buttons are pressed, and
 * the label texts, colours, stored values and clipboard are read back. openPanel builds a stage,
 * lets a test set conditions, opens the prefab and hands over its component. Lines arrive through
 * vv.log and vv.warn, or are pushed into vv.data.outputLogs and drawn by a call to showLog.
 * Prefabs and presses need engine time, so settle has to run before a result is checked. The
 * platform page, the native bridge and the recording switch are shared by the tests, so the hooks
 * reset them.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Fun } from "../../src/Com/Fun";
import { Logs } from "../../src/Com/Logs";
import { readData, saveData } from "../../src/Core/DataStorage";
import { event } from "../../src/Core/Event";
import { vv } from "../../src/Core/vv";
import { Browser } from "../../src/Data/Browser";
import { Config } from "../../src/Data/Config";
import { NodeLevel } from "../../src/Data/NodeLevel";
import { User } from "../../src/Data/User";
import {
  director,
  EditBox,
  engine,
  isValid,
  Label,
  MemoryPage,
  type NativeBridge,
  type Node,
  Prefab,
  platform,
  resources,
} from "../../src/engine";
import { findInScene, freshStage, launches, preloadFramework, tap } from "./scenekit";

beforeAll(async () => {
  await preloadFramework();
  // The load's own callback does nothing; runUntilIdle is what waits for the prefab before the
  // first test starts.
  resources.load("Core/Prefab/Logs", Prefab, () => {});
  await engine.runUntilIdle();
});

let page: MemoryPage;
let tips: string[];
/**
 * Taken while the module loads, before beforeEach puts in the first MemoryPage, so afterEach can
 * return the platform's own objects.
 */
const saved = { page: platform.page, native: platform.native };

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  page = new MemoryPage();
  platform.page = page;
  // A value left here would make the next openPanel return null, as the last test shows, so it is
  // cleared on both sides of a test.
  Browser.luping = undefined;
  tips = [];
});
afterEach(() => {
  vi.restoreAllMocks();
  platform.page = saved.page;
  platform.native = saved.native;
  Browser.luping = undefined;
  event.off("show_tip");
  event.off("luping");
});

/**
 * Pending loads are finished first, then frames are stepped for whatever the loaded nodes do over
 * time. The order matters: frames stepped before a load has ended would not reach the new nodes.
 */
async function settle(steps = 8): Promise<void> {
  await engine.runUntilIdle();
  engine.step(steps);
}

/** A test build's start: logging open and the log panel under the scene root. */
async function openPanel(prepare?: () => void): Promise<Logs | null> {
  // The stage comes first and prepare runs before the prefab is opened, so a player id, a stored
  // font size or a native bridge set by a test is already there when the panel starts.
  freshStage("Login");
  Config.open_log = true;
  prepare?.();
  event.on("show_tip", (t?: string) => tips.push(String(t)));
  let panel: Node | null = null;
  vv.openPrefab("Core/Prefab/Logs", (n) => (panel = n), director.getScene());
  await settle();
  // The panel may have removed itself while starting, so a node that is no longer valid gives
  // null. The cast is needed because TypeScript does not see the assignment made inside the
  // callback above.
  return panel && isValid(panel) ? (panel as Node).getComponent(Logs) : null;
}

/** The lines shown, oldest first (the hidden template left out). */
function lines(logs: Logs): string[] {
  // Lines are siblings of the template logs.list, which is inactive; filtering by active leaves it
  // out and keeps the order in which the lines were added.
  return logs.list!.parent!.children.filter((c) => c.active).map((c) => c.getComponent(Label)!.string);
}

function lineNodes(logs: Logs): Node[] {
  return logs.list!.parent!.children.filter((c) => c.active);
}

async function press(n: Node | null): Promise<void> {
  tap(n!);
  await settle();
}

async function openView(logs: Logs): Promise<void> {
  await press(logs.btn1);
  expect(logs.view!.activeInHierarchy).toBe(true);
}

describe("capturing lines", () => {
  it("shows every captured line on one line, stays above the scenes and lives through scene switches", async () => {
    const logs = (await openPanel())!;
    vv.log("第一行\n第二行");
    vv.warn("警告", { a: 1 });
    // The pattern cuts the first word and its space, the prefix vv.log puts before the text. A
    // trailing space remains because each argument is followed by one; the line break became a
    // space and the object was written as JSON.
    expect(lines(logs).map((l) => l.replace(/^\S+ /, ""))).toEqual(["第一行 第二行 ", '警告 {"a":1} ']);
    // An empty queue shows that the panel took the lines over instead of copying them.
    expect(vv.data.outputLogs).toEqual([]);
    expect(logs.node.zIndex).toBe(NodeLevel.zIndex.ViewLogs);
    vv.loadScene("Hall");
    await settle(40);
    expect(launches).toEqual(["Hall"]);
    expect(isValid(logs.node)).toBe(true);
    vv.log("新场景");
    expect(lines(logs).at(-1)).toContain("新场景");
  });

  it("keeps at most the cap: with 200 the 201st line removes the oldest, with the box emptied 100 stay", async () => {
    const logs = (await openPanel())!;
    // Pushing straight into the queue avoids the prefix, so texts can be compared whole. With 201
    // lines and a cap of 200, 行1 goes and 行2 becomes the first.
    for (let k = 1; k <= 201; k++) vv.data.outputLogs.push(`行${k}`);
    logs.showLog();
    expect(lines(logs)).toHaveLength(200);
    expect(lines(logs)[0]).toBe("行2");
    // None of the three texts gives a positive number, so the cap falls back to 100. The first
    // round cuts 200 old lines and one new one down to 100 in a single showLog; the later rounds
    // add one and drop one.
    for (const text of ["", "0", "abc"]) {
      logs.max_num!.string = text;
      vv.data.outputLogs.push(`空${text}`);
      logs.showLog();
      expect(lines(logs)).toHaveLength(100);
    }
  });

  // Some texts match more than one rule and so fix the priority: "http 请求 成功" is yellow although
  // "http 请求" alone is green, and "本地数据 ws" is grey although a ws line is orange. Reordering the
  // rules in the panel can break these rows.
  it.each([
    ["http 请求 成功", [255, 255, 0]],
    ["http 请求", [0, 255, 0]],
    ["ws 连接", [255, 127, 0]],
    ["【服务器】消息", [255, 255, 0]],
    ["【客户端】 预制体", [127, 127, 127]],
    ["本地数据 ws", [127, 127, 127]],
  ])("colours %s", async (text, rgb) => {
    const logs = (await openPanel())!;
    vv.data.outputLogs.push(text);
    logs.showLog();
    const c = lineNodes(logs).at(-1)!.color;
    expect([c.r, c.g, c.b]).toEqual(rgb);
  });

  it("leaves a line without a match in the template's colour", async () => {
    const logs = (await openPanel())!;
    vv.data.outputLogs.push("普通");
    logs.showLog();
    expect(lineNodes(logs)[0]!.color.equals(logs.list!.color)).toBe(true);
  });

  it("never shows the player id in the clear", async () => {
    // The id is given once as a whole argument and once inside a longer text, and both places have
    // to become ***.
    const logs = (await openPanel(() => (User.uid = "token-98765")))!;
    vv.log("登录", "token-98765", "完成 token-98765");
    expect(lines(logs).join("")).not.toContain("98765");
    expect(lines(logs)[0]).toContain("*** 完成 ***");
  });
});

describe("pausing", () => {
  it("queues lines while paused; resuming shows them after the pause line", async () => {
    const logs = (await openPanel())!;
    await openView(logs);
    vv.data.outputLogs.push("之前");
    logs.showLog();
    // The pause button writes a line of its own before the panel stops taking lines, which is why
    // 暂停日志 is shown although the panel is now paused.
    await press(logs.btn6);
    const label = logs.btn6!.children[0]!.children[0]!.getComponent(Label)!;
    expect(label.string).toBe("继续");
    expect(lines(logs)).toEqual(["之前", "暂停日志"]);
    vv.log("暂停中");
    expect(lines(logs)).toHaveLength(2);
    expect(vv.data.outputLogs).toHaveLength(1);
    // Resuming empties the queue before 继续日志 is added, so the lines held back keep their place
    // ahead of it.
    await press(logs.btn6);
    expect(label.string).toBe("暂停");
    expect(
      lines(logs)
        .slice(2)
        .map((l) => l.replace(/^\S+ /, "")),
    ).toEqual(["暂停中 ", "继续日志"]);
  });

  it("shows the queue when the view is opened while paused", async () => {
    const logs = (await openPanel())!;
    // Setting the field directly skips the button and its pause line, so the queued line is the
    // only one that can appear.
    logs.suspend = true;
    vv.log("排队");
    expect(lines(logs)).toEqual([]);
    await openView(logs);
    expect(lines(logs)).toHaveLength(1);
  });
});

describe("the tool bar", () => {
  it("moves the font size in steps of 2 between 10 and 30 and keeps it", async () => {
    const logs = (await openPanel())!;
    await openView(logs);
    vv.log("一行");
    const sizes: number[] = [];
    for (let k = 0; k < 6; k++) {
      await press(logs.btn5);
      sizes.push(logs.labSize);
    }
    // The size starts at 20, so five presses reach 30 and the sixth changes nothing.
    expect(sizes).toEqual([22, 24, 26, 28, 30, 30]);
    const line = lineNodes(logs)[0]!;
    // A line already on screen is resized too; its line height and node height are 1.5 times the
    // font size, 30 × 1.5 = 45.
    expect([line.getComponent(Label)!.fontSize, line.getComponent(Label)!.lineHeight, line.height]).toEqual([
      30, 45, 45,
    ]);
    expect(readData("logs_lable_size")).toBe(30);
    // Ten presses lead from 30 to 10; the last two push against the lower limit.
    for (let k = 0; k < 12; k++) await press(logs.btn4);
    expect(logs.labSize).toBe(10);
  });

  it("starts from the stored font size and cap, ignoring ones of 0 or less", async () => {
    let logs = (await openPanel(() => {
      saveData("logs_lable_size", 14);
      saveData("logs_max_num", 50);
    }))!;
    expect([logs.labSize, logs.max_num!.string]).toEqual([14, "50"]);
    logs = (await openPanel(() => {
      saveData("logs_lable_size", 0);
      saveData("logs_max_num", -3);
    }))!;
    // Stored values of 0 and -3 are passed over for the defaults, 20 and 200.
    expect([logs.labSize, logs.max_num!.string]).toEqual([20, "200"]);
  });

  it("closing the view keeps the cap; clearing leaves only the template", async () => {
    const logs = (await openPanel())!;
    await openView(logs);
    vv.log("a");
    vv.log("b");
    logs.max_num!.string = "60";
    await press(logs.btn3);
    expect(lines(logs)).toEqual([]);
    // The line nodes are taken out of the parent, not just hidden, so the unfiltered child list
    // holds the template alone.
    expect(logs.list!.parent!.children).toEqual([logs.list]);
    // Closing is what stores the cap: the box text "60" comes back from storage as the number 60.
    await press(logs.btn2);
    expect(logs.view!.active).toBe(false);
    expect(readData("logs_max_num")).toBe(60);
  });

  it("exports every line to the clipboard with the toast '复制成功'", async () => {
    const logs = (await openPanel())!;
    await openView(logs);
    vv.data.outputLogs.push("甲", "乙");
    logs.showLog();
    await press(logs.btn_daochu);
    // The text begins with a line break and has one after each line.
    expect(page.clipboard).toBe("\n甲\n乙\n");
    expect(tips).toEqual(["复制成功"]);
  });

  it("copies one line on a press, with the clipboard's toast", async () => {
    const logs = (await openPanel())!;
    await openView(logs);
    vv.data.outputLogs.push("复制这一行");
    logs.showLog();
    await press(lineNodes(logs)[0]!);
    expect(page.clipboard).toBe("复制这一行");
    // This toast ends in a space and the export's does not, so the exact comparison tells the two
    // messages apart.
    expect(tips).toEqual(["复制成功 "]);
  });

  it("shows texts in the copy box on the native Windows build", async () => {
    const windows: NativeBridge = { os: "windows", writablePath: "/w/", call: () => undefined };
    const logs = (await openPanel(() => (platform.native = windows)))!;
    expect(logs.copy_out!.node.active).toBe(false);
    await openView(logs);
    vv.data.outputLogs.push("窗口");
    logs.showLog();
    await press(logs.btn_daochu);
    expect([logs.copy_out!.node.active, logs.copy_out!.getComponent(EditBox)!.string]).toEqual([true, "\n窗口\n"]);
    // On this build the text goes to the copy box in place of the clipboard, which stays empty.
    expect(page.clipboard).toBe("");
    await press(logs.copy_out!.node.getChildByName("btn"));
    expect(logs.copy_out!.node.active).toBe(false);
  });

  it("switches on the screen-recording mode: the panel hides and says so", async () => {
    const logs = (await openPanel())!;
    let told = 0;
    event.on("luping", () => told++);
    await openView(logs);
    await press(logs.btn_hide);
    // The button is hidden by a scale of 0 and the panel node stays alive for the rest of the
    // session; it is the next start in this mode that leaves no panel.
    expect([logs.btn1!.scaleX, logs.view!.active, !!Browser.luping, told]).toEqual([0, false, true, 1]);
    expect(isValid(logs.node)).toBe(true);
  });

  it("erases everything stored through the start-up's clear", async () => {
    const logs = (await openPanel())!;
    // Replaced by an empty function, so the press is counted without anything being erased.
    const clear = vi.spyOn(Fun, "clearAll").mockImplementation(() => {});
    await openView(logs);
    await press(logs.btn_clear);
    expect(clear).toHaveBeenCalledTimes(1);
  });
});

describe("the screen-recording mode at start", () => {
  it("leaves no log panel", async () => {
    const logs = await openPanel(() => (Browser.luping = "1"));
    expect(logs).toBeNull();
    expect(findInScene("Logs")).toBeNull();
    vv.log("无人接收");
    // With no panel to take it, the line stays in the queue.
    expect(vv.data.outputLogs).toHaveLength(1);
  });
});
