/*
 * Plays story dialogues from the loaded tables through Fun.plotDialogue and checks the lines
 * shown, the saved marks, input blocking, pausing and the announced guide, then checks the tables
 * themselves. A new guide scene is set up before each test, and the dialogue is looked up by name
 * under its canvas. The usual path is to open a chain by its first id, tap through it with
 * advance, and compare labels and storage with the table rows. Guide events gather in one array
 * that lives as long as the module and is emptied between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DataGuide } from "../../src/Com/DataGuide";
import { Fun } from "../../src/Com/Fun";
import { PLOT_DIALOGUE_PREFAB } from "../../src/Com/PlotDialogue";
import { readData, saveData } from "../../src/Core/DataStorage";
import { event } from "../../src/Core/Event";
import { vv } from "../../src/Core/vv";
import { Data } from "../../src/Data/Data";
import type { IdTable } from "../../src/Data/IdTable";
import { Language } from "../../src/Data/Language";
import type { Row } from "../../src/Data/Table";
import { engine, isValid, Label, type Node, resources } from "../../src/engine";
import { blocker, guideScene, tap, until } from "./guideFixture";

let canvas: Node;
let warn: ReturnType<typeof vi.spyOn>;
const announced: unknown[] = [];
// Subscribed once at load, outside the hooks, so an announcement is not recorded several times
// over.
event.on("ckeckGuide", (g: unknown) => announced.push(g));

beforeEach(() => {
  ({ canvas } = guideScene());
  // Emptied in place, because the listener above keeps pushing into this same array.
  announced.length = 0;
  vi.spyOn(console, "log").mockImplementation(() => {});
  warn = vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  // A test may end or fail while the game is paused; resuming here keeps the pause from reaching
  // the next one.
  if (vv.data.gamePause) vv.gameResume();
  vi.restoreAllMocks();
});

function table(name: string): IdTable<Row> {
  return Data.config[name] as IdTable<Row>;
}

function dialogue(): Node | null {
  return canvas.getChildByName("PlotDialogue");
}

function text(node: Node | null | undefined, name: string): string {
  // A missing node, child or label gives an empty text, so a comparison fails with a readable
  // difference instead of an exception.
  return node?.find(name)?.getComponent(Label)?.string ?? "";
}

/** Starts a dialogue and waits until it is on screen. */
async function open(id: number, pause = false): Promise<Node> {
  // The request does not show the dialogue at once, so the helper waits for the node and fails
  // here if it does not appear.
  Fun.plotDialogue(id, pause);
  expect(await until(() => dialogue() !== null)).toBe(true);
  return dialogue()!;
}

function advance(d: Node): void {
  tap(d.getChildByName("bg")!);
  // The clock is moved 200 ms and one step is run after the tap, so that callers read the state
  // that follows it.
  engine.clock.advance(200);
  engine.step(1);
}

function stored(ids: number[]): boolean[] {
  // Only a stored true counts; a key never written and a stored false both give false.
  return ids.map((id) => readData(`plotDialogue_${id}`) === true);
}

describe("plotDialogue: a chain", () => {
  it("plays once: every line advanced past is saved, and the next call shows nothing", async () => {
    const d = await open(21);
    expect(blocker.up).toBe(false);
    const lines = [text(d, "str")];
    advance(d);
    lines.push(text(d, "str"));
    advance(d);
    lines.push(text(d, "str"));
    expect(lines).toEqual([21, 22, 23].map((id) => table("plot_dialogue").get(id)!.talk));
    expect(stored([21, 22, 23])).toEqual([true, true, false]);
    advance(d);
    engine.step(1);
    expect(isValid(d)).toBe(false);
    expect(stored([21, 22, 23])).toEqual([true, true, true]);
    Fun.plotDialogue(21);
    // A chain already seen must not even block input, since no dialogue would come to release it.
    expect(blocker.up).toBe(false);
    expect(await until(() => dialogue() !== null, 20)).toBe(false);
  });

  it("skipped at its first line saves nothing and plays again next time, announcing the chain's guide", async () => {
    let d = await open(1);
    tap(d.getChildByName("skip")!);
    engine.step(1);
    expect(isValid(d)).toBe(false);
    expect(announced).toEqual([21]);
    expect(stored([1, 2, 3])).toEqual([false, false, false]);
    d = await open(1);
    expect(text(d, "str")).toBe(table("plot_dialogue").get(1)!.talk);
  });

  it("announces its guide when played to its end", async () => {
    const d = await open(1);
    for (let k = 0; k < 3; k++) advance(d);
    expect(announced).toEqual([21]);
    expect(stored([1, 2, 3])).toEqual([true, true, true]);
  });

  it("shows the talking portrait in front and points the speech box at it", async () => {
    const d = await open(4);
    // The speaker is read from the tree: the head in front has top as its parent. The box is
    // mirrored through scaleX, 1 for the left speaker and -1 for the right, and 0 here stands for
    // a hidden pointer.
    const at = () => ({
      left: d.find("head_l")!.parent!.name,
      right: d.find("head_r")!.parent!.name,
      pointer: d.find("bg1")!.active ? d.find("bg1")!.scaleX : 0,
    });
    expect(at()).toEqual({ left: "top", right: "bottom", pointer: 1 });
    advance(d);
    expect(at()).toEqual({ left: "bottom", right: "top", pointer: -1 });
  });

  it("is translated on display in English", async () => {
    Language.data.language = 2;
    const d = await open(16);
    expect(text(d, "str")).toBe("Goblin shamans heal their friends. Take them out first!");
  });
});

describe("plotDialogue: the story introduction", () => {
  it("plays its pages at the first advance of the line that triggers it, then goes on; once per run", async () => {
    const d = await open(70);
    advance(d);
    expect(await until(() => d.getChildByName("StoryIntroduction") !== null)).toBe(true);
    const story = d.getChildByName("StoryIntroduction")!;
    const pages = [text(story, "des")];
    // One page is already showing, so four taps make five pages; the tap after this loop closes
    // the story.
    for (let k = 0; k < 4; k++) {
      tap(story.getChildByName("bg")!);
      engine.clock.advance(200);
      engine.step(1);
      pages.push(text(story, "des"));
    }
    expect(pages).toEqual([1, 2, 3, 4, 5].map((id) => table("plot").get(id)!.des));
    expect(text(d, "str")).toBe(table("plot_dialogue").get(70)!.talk);
    tap(story.getChildByName("bg")!);
    engine.clock.advance(200);
    engine.step(2);
    expect(isValid(story)).toBe(false);
    expect(text(d, "str")).toBe(table("plot_dialogue").get(71)!.talk);
    // The trigger is used up in the loaded row, not in the save, which is why it holds for the
    // run.
    expect(table("plot_dialogue").get(70)!.special_trigger).toBe(0);

    saveData("plotDialogue_70", false);
    d.destroy();
    engine.step(1);
    const again = await open(70);
    advance(again);
    engine.step(5);
    expect(again.getChildByName("StoryIntroduction")).toBeNull();
    expect(text(again, "str")).toBe(table("plot_dialogue").get(71)!.talk);
  });
});

describe("plotDialogue: pause", () => {
  it("pauses the game 0.1 s after it opens and resumes it when it closes", async () => {
    const d = await open(16, true);
    expect(engine.isPaused()).toBe(false);
    // 8 steps are about 0.13 s, just past the 0.1 s wait.
    engine.step(8);
    expect(engine.isPaused()).toBe(true);
    // The tap has to work while the game is paused, otherwise the dialogue could not be closed and
    // the pause would not end.
    advance(d);
    expect(engine.isPaused()).toBe(false);
  });

  it("skipped before its pause takes effect leaves the game running", async () => {
    const d = await open(21, true);
    tap(d.getChildByName("skip")!);
    // 20 steps go well beyond 0.1 s, so a pause left pending by the closed dialogue would have
    // struck by now.
    engine.step(20);
    expect(engine.isPaused()).toBe(false);
    expect(vv.data.gamePause).toBe(false);
  });
});

describe("plotDialogue: nothing to show", () => {
  it.each([
    ["tutorials are skipped", () => (DataGuide.skip_guide = true)],
    ["story dialogues are switched off", () => saveData("no_show_plotDialogue", true)],
    ["the line was shown", () => saveData("plotDialogue_21", true)],
  ])("plays nothing when %s", async (_why, set) => {
    // The conditions are functions called here, after beforeEach has built the scene; setting them
    // while the cases are listed would come too early.
    set();
    Fun.plotDialogue(21);
    expect(blocker.raised).toBe(0);
    expect(await until(() => dialogue() !== null, 20)).toBe(false);
  });

  it("warns of a missing first line and releases input", () => {
    Fun.plotDialogue(404);
    expect(warn.mock.calls.some((c: unknown[]) => c.includes("剧情对话异常:") && c.includes(404))).toBe(true);
    // Raised once and down again without a step: the block is set before the line is looked up and
    // released in the same call.
    expect(blocker.raised).toBe(1);
    expect(blocker.up).toBe(false);
  });

  it("releases input when its prefab cannot be loaded", async () => {
    // Bound before the spy replaces the method, so other paths can still reach the real loader
    // with its own object.
    const load = resources.load.bind(resources);
    vi.spyOn(resources, "load").mockImplementation(((path: unknown, ...rest: unknown[]) => {
      if (path === PLOT_DIALOGUE_PREFAB) {
        // The callback is taken as the last argument because the ones before it may vary in
        // number.
        const cb = rest[rest.length - 1] as (err: Error) => void;
        // The failure arrives through the engine clock instead of inside the call, so the block
        // can be seen up before it is released.
        engine.clock.setTimeout(() => cb(new Error("missing")), 0);
        return;
      }
      return (load as (...a: unknown[]) => void)(path, ...rest);
    }) as typeof resources.load);
    Fun.plotDialogue(21);
    expect(blocker.up).toBe(true);
    engine.step(3);
    expect(blocker.up).toBe(false);
    expect(dialogue()).toBeNull();
  });

  it("closes at a missing line in the middle of a chain, warns, and resumes the game", async () => {
    // This changes the loaded table. The check of next ids further down would fail on 404, so the
    // edit must not outlive this test.
    table("plot_dialogue").get(25)!.next = 404;
    const d = await open(25, true);
    engine.step(8);
    expect(engine.isPaused()).toBe(true);
    advance(d);
    engine.step(1);
    expect(isValid(d)).toBe(false);
    expect(engine.isPaused()).toBe(false);
    expect(warn.mock.calls.some((c: unknown[]) => c.includes("剧情对话编号不存在:") && c.includes(404))).toBe(true);
  });
});

describe("the delivered story tables", () => {
  // Parts are separated by hyphens, so a monster name may not contain one. Row 21, checked below,
  // fits as game, level 5, monster, its name, appearance.
  const places = /^(游戏-关卡\d+-(游戏准备|游戏结束|怪物-[^-]+-(出场|死亡前|死亡后|逃跑前|逃跑后))|大厅-关卡\d+)$/;

  it("chain every line to an existing line, start every chain with a condition, and carry speaker pairs", () => {
    const rows = table("plot_dialogue").rows();
    // Ids that some line leads to. A row outside this set begins a chain and therefore needs a
    // condition. A missing or zero next ends a chain and adds nothing.
    const reached = new Set(rows.map((r) => Number(r.next)).filter((n) => n > 0));
    for (const r of rows) {
      if (Number(r.next) > 0) expect(table("plot_dialogue").has(r.next), `next of ${r.id}`).toBe(true);
      // the final boss's script starts its two chains by id
      if (!reached.has(Number(r.id)) && r.id !== 300 && r.id !== 310)
        expect(typeof r.condition, `condition of ${r.id}`).toBe("string");
      if (r.condition && r.id !== 9999) expect(r.condition).toMatch(places);
      for (const col of ["player1", "player2", "talk_player"]) {
        if (r[col] !== undefined) expect(r[col]).toHaveLength(2);
      }
      expect(r.talk_en, `English of ${r.id}`).toBeTruthy();
    }
    expect(rows.filter((r) => r.special_trigger === 1).map((r) => r.id)).toEqual([70]);
    expect(table("plot_dialogue").get(21)!.condition).toBe("游戏-关卡5-怪物-海盗王-出场");
  });

  it("give the introduction, the opening crawl and every delivered tutorial step their texts", () => {
    const plot = table("plot");
    const chain = (from: number) => {
      const out: number[] = [];
      // Follows next until it names no row. It relies on chains without loops, since a loop would
      // not end.
      for (let r = plot.get(from); r; r = plot.get(r.next)) out.push(Number(r.id));
      return out;
    };
    expect(chain(1)).toEqual([1, 2, 3, 4, 5]);
    expect(chain(11)).toEqual([11, 12, 13, 14]);
    expect(plot.get(20)?.des).toBeTruthy();
    const guide = table("guide_info");
    // The exact list, gaps included, makes a dropped or added tutorial step fail here.
    expect(guide.ids().map(Number)).toEqual([1, 2, 3, 4, 6, 7, 8, 9, 10, 11, 21, 31, 32, 33]);
    expect(guide.rows().every((r) => typeof r.des === "string" && typeof r.des_en === "string")).toBe(true);
    expect(guide.get(11)!.des).toBe("在这里建造箭塔");
  });
});
