/*
 * Checks the tooltip that Fun.setInfo binds to an anchor node: its values, its place, and when it
 * comes and goes. A test binds a row to an anchor, moves a simulated mouse or finger over it, and
 * lets the engine run until the tooltip is there; tooltips() then finds it on the canvas and
 * text() reads its labels. The game mode and the platform are shared state that changes the
 * outcome, so the hooks set the mode before each test and put the native bridge back after it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Fun } from "../../src/Com/Fun";
import { saveData } from "../../src/Core/DataStorage";
import { Data } from "../../src/Data/Data";
import { NodeLevel } from "../../src/Data/NodeLevel";
import {
  engine,
  input,
  isValid,
  Label,
  type NativeBridge,
  type Node,
  Prefab,
  platform,
  resources,
} from "../../src/engine";
import { freshStage, square } from "../Core/scenekit";

const INFO_PREFABS = ["Com/Prefab/Info0", "Com/Prefab/Info1", "Com/Prefab/Info2"];

beforeAll(async () => {
  engine.reset();
  let failed: Error | null = null;
  resources.load(INFO_PREFABS, Prefab, (err) => (failed = err));
  await engine.runUntilIdle();
  // The load callback only keeps the error; thrown here, after the wait, it stops the setup with
  // the real cause instead of leaving later tests to find no tooltip.
  if (failed) throw failed;
});

let canvas: Node;
const savedNative = platform.native;

beforeEach(() => {
  ({ canvas } = freshStage("Hall"));
  Data.winSize = { width: 1280, height: 720 };
  Data.gameMode = 1;
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  platform.native = savedNative;
});

/** Where a point of the canvas (origin at its centre) is on the screen. */
function screen(x: number, y: number): { x: number; y: number } {
  // Half of the 1280 by 720 window is added, so an anchor at (-200, 0) is hovered at (440, 360).
  return { x: 640 + x, y: 360 + y };
}

function anchorAt(x = 0, y = 0, size = 100): Node {
  return square("anchor", canvas, x, y, size);
}

/**
 * Looks at the canvas's direct children only, so it relies on the tooltip being put there and not
 * under its anchor. A destroyed or hidden one does not count.
 */
function tooltips(): Node[] {
  return canvas.children.filter((c) => c.name.startsWith("Info") && isValid(c) && c.activeInHierarchy);
}

/**
 * Gives undefined for a label that is absent or hidden, which keeps "not shown" apart from a shown
 * "-".
 */
function text(tip: Node, name: string): string | undefined {
  const n = tip.descendants().find((d) => d.name === name);
  return n?.activeInHierarchy ? n.getComponent(Label)?.string : undefined;
}

/**
 * Takes the anchor's own x and y as canvas coordinates, so the anchor must be a direct child of
 * the canvas. The wait lets the tooltip arrive, and the extra step lets a frame pass over it.
 */
async function hover(anchor: Node): Promise<void> {
  const p = screen(anchor.x, anchor.y);
  input.mouseMove(p.x, p.y);
  await engine.runUntilIdle();
  engine.step(1);
}

async function leave(): Promise<void> {
  // A corner of the window that no anchor in these tests covers.
  input.mouseMove(2, 2);
  await engine.runUntilIdle();
  engine.step(1);
}

/** The tooltip of kind 2 for a row, as the player hovering its anchor sees it. */
async function showUnit(row: Record<string, unknown>, word = ""): Promise<Node> {
  const anchor = anchorAt();
  Fun.setInfo(anchor, row, 2, null, null, false, word);
  await hover(anchor);
  const [tip] = tooltips();
  expect(tip).toBeDefined();
  return tip!;
}

describe("the unit tooltip's values", () => {
  const monster = { name: "骷髅兵", des: "会复活", hp: 100, atk_min: 10, atk_max: 15, atk_interval: 1.5 };

  // The values fit factors of 1.25 in mode 2 and 1.5 in mode 3, rounded with halves up: 10 * 1.25
  // = 12.5 shows as 13, and 15 * 1.5 = 22.5 as 23. The attack interval stays at 1.5 in each mode.
  it.each([
    [1, "100", "10-15"],
    [2, "125", "13-19"],
    [3, "150", "15-23"],
  ])("a monster in mode %i shows hit points %s and attack %s", async (mode, hp, atk) => {
    Data.gameMode = mode;
    const tip = await showUnit(monster, "怪物");
    expect([text(tip, "name"), text(tip, "des"), text(tip, "hp"), text(tip, "atk"), text(tip, "sp")]).toEqual([
      "骷髅兵",
      "会复活",
      hp,
      atk,
      "1.5",
    ]);
  });

  it("takes 1.2 and 1.4 when the game configuration holds no difficulty factor", async () => {
    const config = Data.config.game_config as unknown as Record<string, unknown>;
    // A zero and a missing key must both lead to the fallback: 100 * 1.2 = 120 hit points, and an
    // attack of 10 * 1.4 = 14 to 15 * 1.4 = 21.
    config.mode_2_difficulty = 0;
    delete config.mode_3_difficulty;
    Data.gameMode = 2;
    expect(text(await showUnit(monster, "怪物"), "hp")).toBe("120");
    // The first tooltip has to go, because showUnit returns the first one it finds.
    await leave();
    Data.gameMode = 3;
    expect(text(await showUnit(monster, "怪物"), "atk")).toBe("14-21");
  });

  it("leaves a monster shown without the word at its table values in hard mode", async () => {
    Data.gameMode = 2;
    expect(text(await showUnit(monster), "hp")).toBe("100");
  });

  // The pairs 19 and 20, and 99 and 100, sit on either side of a change of word, so moving a limit
  // by one fails here. From 100 upwards the word stays the same.
  it.each([
    [undefined, "-"],
    [0, "-"],
    [19, "低"],
    [20, "中"],
    [79, "极高"],
    [99, "极高"],
    [100, "免疫"],
    [250, "免疫"],
  ])("names armour %s as %s, and magic resistance the same", async (value, word) => {
    const tip = await showUnit({ ...monster, def: value, magic_def: value });
    expect([text(tip, "def"), text(tip, "magic_def")]).toEqual([word, word]);
  });

  it("shows a row without hit points (a tower's) with its range in place of hit points, first level of each list", async () => {
    const tip = await showUnit({ name: "箭塔", atk_min: [8, 12, 20], atk_max: [10, 15, 26], range: [260, 280, 300] });
    expect([text(tip, "hp"), text(tip, "range"), text(tip, "atk"), text(tip, "sp")]).toEqual([
      undefined,
      "260",
      "8-10",
      "-",
    ]);
  });

  it("raises a tower's values by its star tier", async () => {
    // The saved record is found by the row's id, so it must exist before the tooltip is shown. The
    // attack fits a factor of 1.5 with halves up, 9 to 14 and 13 to 20, while the range stays as
    // it is.
    saveData("tower_info_7", { id: 7, have: true, break: 2 });
    const tip = await showUnit({ id: 7, name: "炮塔", hp: 0, atk_min: [9], atk_max: [13], range: 200 }, "塔");
    expect([text(tip, "atk"), text(tip, "range")]).toEqual(["14-20", "200"]);
  });

  it.each([
    [1, "icon1"],
    [2, "icon2"],
    [undefined, "icon1"],
  ])("marks damage type %s with %s", async (hurt, icon) => {
    const tip = await showUnit({ ...monster, hurt_type: hurt });
    const shown = ["icon1", "icon2"].filter((n) => tip.descendants().find((d) => d.name === n)?.activeInHierarchy);
    expect(shown).toEqual([icon]);
  });

  it("shows an attack of 0 as '-'", async () => {
    expect(text(await showUnit({ name: "农夫", hp: 20, atk_min: 0, atk_max: 0 }), "atk")).toBe("-");
  });
});

describe("the tooltip's kinds and place", () => {
  // Kind 0 shows no name at all, whereas kind 1 shows "-" for a text that is empty or missing. The
  // {0} in a description is left as written.
  it.each([
    [0, { des: "造成{0}点伤害" }, [undefined, "造成{0}点伤害"]],
    [1, { name: "金币", des: "" }, ["金币", "-"]],
    [1, {}, ["-", "-"]],
  ])("kind %i fills the nodes its prefab has", async (kind, row, expected) => {
    const anchor = anchorAt();
    Fun.setInfo(anchor, row, kind);
    await hover(anchor);
    const [tip] = tooltips();
    expect(tip!.name).toBe(`Info${kind}`);
    expect([text(tip!, "name"), text(tip!, "des")]).toEqual(expected);
    expect(tip!.zIndex).toBe(NodeLevel.zIndex.TipPanel);
  });

  it("sits on the anchor's upper edge and grows with its text", async () => {
    const anchor = anchorAt(-100, -50, 80);
    anchor.scaleY = 1.5;
    Fun.setInfo(anchor, { name: "技能", des: "一段很长的描述，".repeat(12) });
    await hover(anchor);
    const [tip] = tooltips();
    expect(tip!.height).toBeGreaterThan(150);
    expect(tip!.x).toBe(-100);
    // The anchor's half height is 40 * 1.5 = 60, so its upper edge is at -50 + 60 = 10. The
    // tooltip's lower edge must meet it, which holds only if the position is worked out from the
    // height after the text has stretched it.
    expect(tip!.y - tip!.height / 2).toBeCloseTo(-50 + 40 * 1.5);
  });

  it.each([
    ["right", 620, 640 - 5],
    ["left", -620, -640 + 5],
  ])("near the window's %s edge ends 5 pixels inside it", async (_side, x, edge) => {
    const anchor = anchorAt(x, 0, 40);
    Fun.setInfo(anchor, { name: "边缘", des: "贴边" });
    await hover(anchor);
    const [tip] = tooltips();
    const side = x > 0 ? tip!.x + tip!.width / 2 : tip!.x - tip!.width / 2;
    expect(side).toBeCloseTo(edge);
  });

  it("places an anchor inside a scaled parent by the parent's scale", async () => {
    const holder = square("holder", canvas, 100, 0, 10);
    holder.setScale(2, 2);
    const anchor = square("anchor", holder, 50, 0, 40);
    Fun.setInfo(anchor, { name: "缩放" });
    // The mouse is moved by hand because hover() would take the anchor's local x of 50 for its
    // canvas position, which is 100 + 50 * 2 = 200.
    input.mouseMove(640 + 200, 360);
    await engine.runUntilIdle();
    engine.step(1);
    expect(tooltips()[0]!.x).toBe(100 + 50 * 2);
  });
});

describe("showing and hiding by hover", () => {
  it("shows while hovered and is gone when the mouse leaves; each show asks the getter anew", async () => {
    const anchor = anchorAt();
    let n = 0;
    const shows: number[] = [];
    Fun.setInfo(
      anchor,
      null,
      1,
      () => ({ name: `第${++n}次` }),
      () => shows.push(n),
    );
    await hover(anchor);
    expect(tooltips().map((t) => text(t, "name"))).toEqual(["第1次"]);
    await leave();
    expect(tooltips()).toEqual([]);
    await hover(anchor);
    expect(tooltips().map((t) => text(t, "name"))).toEqual(["第2次"]);
    // The callback saw the counter before the getter raised it, so on each showing it runs ahead
    // of the getter.
    expect(shows).toEqual([0, 1]);
  });

  it("shows nothing for a missing row, from the start or from the getter", async () => {
    const a = anchorAt(-200);
    const b = anchorAt(200);
    Fun.setInfo(a, null);
    Fun.setInfo(b, { name: "不用" }, 1, () => undefined);
    await hover(a);
    await hover(b);
    expect(tooltips()).toEqual([]);
  });

  it("destroys a tooltip that arrives after the mouse has left, so it never shows", async () => {
    const anchor = anchorAt();
    Fun.setInfo(anchor, { name: "慢" });
    const p = screen(0, 0);
    input.mouseMove(p.x, p.y);
    // Single steps deliver the mouse moves without waiting for the tooltip; runUntilIdle comes
    // only after the mouse has left, so the tooltip arrives too late.
    engine.step(1);
    input.mouseMove(2, 2);
    engine.step(1);
    await engine.runUntilIdle();
    engine.step(1);
    expect(tooltips()).toEqual([]);
  });

  it("keeps one tooltip per anchor when the mouse comes back while the first is loading", async () => {
    const anchor = anchorAt();
    Fun.setInfo(anchor, { name: "一个" });
    const p = screen(0, 0);
    // In, out and in again starts two showings for one anchor. The later leave() also proves that
    // the surviving tooltip is the one the anchor can still remove.
    for (const at of [p, { x: 2, y: 2 }, p]) {
      input.mouseMove(at.x, at.y);
      engine.step(1);
    }
    await engine.runUntilIdle();
    engine.step(1);
    expect(tooltips()).toHaveLength(1);
    await leave();
    expect(tooltips()).toEqual([]);
  });

  it("goes with its anchor", async () => {
    const anchor = anchorAt();
    Fun.setInfo(anchor, { name: "随节点" });
    await hover(anchor);
    const [tip] = tooltips();
    // The tooltip is a child of the canvas, so it would outlive its anchor unless setInfo tied the
    // two together.
    anchor.destroy();
    engine.step(2);
    expect(isValid(tip!)).toBe(false);
  });
});

describe("showing and hiding by touch on a phone", () => {
  const phone: NativeBridge = { os: "android", writablePath: "/data/", call: () => undefined };

  // Touches the anchor's centre, waits for the tooltip, slides sideways and returns how many
  // tooltips are left. The finger is still down afterwards, so a test can go on to lift it.
  async function press(anchor: Node, cancelOnMove: boolean, slide: number): Promise<number> {
    Fun.setInfo(anchor, { name: "技能", des: "说明" }, 1, null, null, cancelOnMove);
    const p = screen(anchor.x, anchor.y);
    input.touchStart(0, p.x, p.y);
    await engine.runUntilIdle();
    engine.step(1);
    input.touchMove(0, p.x + slide, p.y);
    engine.step(1);
    return tooltips().length;
  }

  beforeEach(() => {
    platform.native = phone;
  });

  it.each([
    ["a common skill (cancel on move) closes when the finger slides 31 pixels away", true, 31, 0],
    ["a common skill stays while the finger stays within 30 pixels", true, 30, 1],
    ["a hero skill stays while the finger slides", false, 200, 1],
  ])("%s", async (_case, cancelOnMove, slide, left) => {
    // At 600 wide the anchor still holds the finger after a slide of 200, so a closing at 31 comes
    // from the distance and not from leaving the node.
    const anchor = anchorAt(0, 0, 600);
    expect(await press(anchor, cancelOnMove, slide)).toBe(left);
  });

  it("binds touch in a phone's web browser too, where there is no hover", async () => {
    platform.native = null;
    platform.deviceOs = "ios";
    try {
      expect(await press(anchorAt(0, 0, 600), false, 0)).toBe(1);
    } finally {
      // The shared afterEach restores only platform.native, so this has to be put back here even
      // when the check fails.
      platform.deviceOs = "other";
    }
  });

  it("closes when the finger lifts", async () => {
    const anchor = anchorAt(0, 0, 600);
    await press(anchor, false, 10);
    const p = screen(10, 0);
    input.touchEnd(0, p.x, p.y);
    engine.step(1);
    expect(tooltips()).toEqual([]);
  });
});
