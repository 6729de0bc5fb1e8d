/*
 * Checks time formatting, countdowns, random numbers and text helpers with fixed inputs and
 * expected results. The formatting tests work on plain values, while the countdown tests build a
 * fresh scene and step the engine by hand, so that ends can be pinned to exact frames. The random
 * tests replace the shared source or Math.random and restore it afterwards, because a seed left in
 * place would affect later rolls. Where a helper reports bad input, the console is spied on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  byteToString,
  csvToJson,
  Dig2Dec,
  deleteArrayMember,
  Hex2Utf8,
  includeEmoji,
  parsingAddress,
  pointInTriangle,
  random,
  randomLook,
  randomUnit,
  setRandomSource,
  setStringLength,
  stringToByte,
  strlen,
  utf8,
} from "../../src/Core/TextUtil";
import { countDown, labCountDown, sprCountDown, timeDifference, timer, timeToTime } from "../../src/Core/TimeFormat";
import { engine, Label, MemoryPage, Node, platform, Sprite } from "../../src/engine";
import { freshScene } from "../engine/helpers";

/**
 * Takes the month from 1 and builds a local time, so the expected texts hold in whatever time zone
 * the tests run.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(y, mo - 1, d, h, mi, s, ms).getTime();

describe("timeToTime", () => {
  // Month, day, minute and second have one digit each, so missing padding would show up at once.
  const t = at(2024, 3, 5, 13, 7, 9, 75);
  // Separators and the number of parts choose the fields, and the digits settle ties: 12:12 means
  // hours and minutes, 59:59 minutes and seconds. With three parts, 59:59:59 and 12:59:599 end in
  // milliseconds, whereas 12:59:59 starts with hours.
  it.each([
    ["2018-11-27", "2024-03-05"],
    ["2000/10/10", "2024/03/05"],
    ["2018.11.27", "2024.03.05"],
    ["2018-11", "2024-03"],
    ["11-27", "03-05"],
    ["2018年11月27日", "2024年03月05日"],
    ["2018年11月", "2024年03月"],
    ["11月27日", "03月05日"],
    ["12:59:59", "13:07:09"],
    ["12:12", "13:07"],
    ["59:59", "07:09"],
    ["13:5:5:5", "13:07:09:75"],
    ["5:5:5:5", "13:07:09:75"],
    ["59:59:59", "07:09:75"],
    ["12:59:599", "07:09:75"],
  ])("template %s gives %s", (template, expected) => {
    expect(timeToTime(template, t)).toBe(expected);
  });

  it("reads a time below 1e11 as seconds, drops the padding on request, stamps one-digit milliseconds with 0", () => {
    // Dividing by 1000 gives about 1.7e9, well below 1e11, so the value is taken as seconds and
    // still yields the same date.
    expect(timeToTime("2018-11-27", Math.floor(t / 1000))).toBe("2024-03-05");
    expect(timeToTime("2018-11-27", t, false)).toBe("2024-3-5");
    expect(timeToTime("13:5:5:5", at(2024, 3, 5, 1, 2, 3, 7))).toBe("01:02:03:07");
    expect(timeToTime("13:5:5:5", at(2024, 3, 5, 1, 2, 3, 750))).toBe("01:02:03:75");
  });

  // None of these has a known combination of separator and part count; the result is an empty
  // text, not an exception.
  it.each(["1 2", "a:b:c:d:e", "20181127", "1-2-3-4"])("warns and gives '' for %s", (template) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(timeToTime(template, t)).toBe("");
    expect(warn).toHaveBeenCalledWith("该时间字符串模版未实现解析:", template);
    warn.mockRestore();
  });
});

describe("countDown", () => {
  // Minutes do not roll over into hours: 3725 s is 62 * 60 + 5 and shows as 62:05. A unit in the
  // template, such as 秒 or s, is kept behind the number.
  it.each([
    [75, "59:59", "01:15"],
    [3725, "59:59", "62:05"],
    [5, "5", "5"],
    [5, "", "5"],
    [5, "剩余秒", "5秒"],
    [5, "5s", "5s"],
  ])("%s with %s gives %s", (s, template, expected) => {
    expect(countDown(s, template)).toBe(expected);
  });

  it("gives nothing for a template it cannot read", () => {
    // Unlike timeToTime, which returns an empty text, countDown returns undefined here.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(countDown(5, "abc")).toBeUndefined();
    expect(warn.mock.calls[0]).toContain("该时间字符串模版未实现解析:");
    warn.mockRestore();
  });
});

describe("countdowns on labels and bars", () => {
  let canvas: Node;
  beforeEach(() => {
    ({ canvas } = freshScene());
  });

  function label(): Label {
    const n = new Node("lab");
    canvas.addChild(n);
    return n.addComponent(Label);
  }

  it("ticks every second of game time with warnings in the last seconds and one end", () => {
    const L = label();
    const seen: string[] = [];
    const ends: number[] = [];
    const warnings: string[] = [];
    // Counts down from 3 and warns from 2 downwards. The label shows 3 immediately, before any
    // frame has run.
    labCountDown(
      L,
      "5",
      3,
      () => ends.push(engine.frame),
      2,
      () => warnings.push(L.string),
      () => seen.push(L.string),
    );
    expect(L.string).toBe("3");
    // 240 frames are 4 s at 60 frames a second. The end comes at frame 180, and the extra second
    // shows that it is not called again.
    engine.step(240);
    expect(seen).toEqual(["2", "1", "0"]);
    // the warning runs before the tick shows the new value
    expect(warnings).toEqual(["3", "2", "1"]);
    expect(ends).toEqual([180]);
    expect(L.node.id).toBe(0);
  });

  it("ends in half the frames at speed 2 and stands still in a pause", () => {
    const L = label();
    const ends: number[] = [];
    engine.timeScale = 2;
    labCountDown(L, "59:59", 3, () => ends.push(engine.frame));
    expect(L.string).toBe("00:03");
    engine.pause();
    // Paused frames still raise engine.frame but do not move the countdown. At double speed 3 s
    // take 90 frames, so the end falls on 100 + 90 = 190.
    engine.step(100);
    engine.resume();
    engine.step(90);
    expect(ends).toEqual([190]);
  });

  it("warns without a label", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    labCountDown(null, "5", 3);
    expect(warn).toHaveBeenCalledWith("文本倒计时异常:节点不存在", 3);
    warn.mockRestore();
  });

  // The first two frame counts amount to 60 frames per second: 2 * 20 * 3 = 120 and 6 * 10 * 6 =
  // 360. A falling bar runs from 1 to 0, a rising one from 0 to 1.
  it.each([
    [2, false, 2 * 20 * 3, 0],
    [6, true, 6 * 10 * 6, 1],
    [0.5, false, 3, 0],
  ])("a %s s bar (rising %s) ends after %s frames at fill %s", (seconds, rising, frames, fill) => {
    const holder = new Node("holder");
    // Both the bar and its parent start inactive, since the countdown has to switch on the two of
    // them.
    holder.active = false;
    canvas.addChild(holder);
    const n = new Node("bar");
    n.active = false;
    holder.addChild(n);
    const P = n.addComponent(Sprite);
    const ends: number[] = [];
    sprCountDown(P, seconds, () => ends.push(engine.frame), rising);
    expect(holder.active && n.active).toBe(true);
    expect(P.fillRange).toBe(rising ? 0 : 1);
    // 30 frames beyond the expected end would reveal a second call of the end callback.
    engine.step(frames + 30);
    expect(ends).toEqual([frames]);
    expect(P.fillRange).toBeCloseTo(fill, 9);
  });

  it("runs a wall-clock timer a given number of times while its node lives", () => {
    const n = new Node("t");
    canvas.addChild(n);
    let calls = 0;
    timer(n, () => calls++, 0.1, 3);
    // Game time stands still, so the calls can only come from the wall clock, which is advanced by
    // hand.
    engine.timeScale = 0;
    // Ten rounds of 100 ms would allow more than three calls; the given count stops the timer.
    for (let i = 0; i < 10; i++) {
      engine.clock.advance(100);
      engine.step(1);
    }
    expect(calls).toBe(3);
    const m = new Node("m");
    canvas.addChild(m);
    timer(m, () => calls++, 0.1, 5);
    // The node is gone before the first interval is over, so the total has to stay at 3.
    m.destroy();
    engine.clock.advance(500);
    engine.step(3);
    expect(calls).toBe(3);
  });
});

describe("the game's random source", () => {
  // A call without an argument returns to the platform source and keeps a seed from leaking into
  // the next test.
  afterEach(() => setRandomSource());

  it("a seed replays the same rolls, another seed others; nothing restores the platform source", () => {
    // Seeding inside the helper restarts the sequence on each call, so equal seeds can be compared
    // from their first roll.
    const rolls = (seed: number) => {
      setRandomSource(seed);
      return Array.from({ length: 20 }, () => random(1, 100));
    };
    const first = rolls(42);
    expect(rolls(42)).toEqual(first);
    expect(rolls(7)).not.toEqual(first);
    expect(first.every((v) => v >= 1 && v <= 100)).toBe(true);
    setRandomSource();
    vi.spyOn(Math, "random").mockReturnValue(0.9);
    expect(randomUnit()).toBe(0.9);
  });

  it("what only changes the look draws elsewhere, so a seeded battle rolls the same with or without it", () => {
    setRandomSource(42);
    const plain = Array.from({ length: 5 }, () => random(1, 100));
    setRandomSource(42);
    const mixed = Array.from({ length: 5 }, () => {
      // If this draw used the seeded source, each following roll would move along the sequence and
      // differ from plain.
      randomLook(-20, 20);
      return random(1, 100);
    });
    expect(mixed).toEqual(plain);
  });

  it("a source that answers out of range rolls 0 rather than a number outside its bounds", () => {
    // A source should stay below 1. The value 1 is treated as 0, so the roll gives the lower bound
    // and not 3.
    setRandomSource(() => 1);
    expect(random(1, 3)).toBe(1);
    setRandomSource(() => Number.NaN);
    expect(randomUnit()).toBe(0);
  });
});

describe("random", () => {
  afterEach(() => vi.restoreAllMocks());

  it("weights each bound half as much as a value between them", () => {
    const counts = new Map<number, number>();
    let i = 0;
    // Walks evenly through 0, 0.001 up to 0.999. The counts match rounding 1 + 2u: u below 0.25
    // gives 1, below 0.75 gives 2, and the rest gives 3.
    vi.spyOn(Math, "random").mockImplementation(() => (i++ % 1000) / 1000);
    for (let k = 0; k < 1000; k++) {
      const v = random(1, 3);
      counts.set(v, (counts.get(v) ?? 0) + 1);
    }
    expect([counts.get(1), counts.get(2), counts.get(3)]).toEqual([250, 500, 250]);
  });

  it("gives the bound for equal bounds and swaps roles for reversed ones", () => {
    // With u = 0.9, the range 1 to 3 gives 2.8, rounded to 3, while 3 to 1 gives 3 - 1.8 = 1.2,
    // rounded to 1.
    vi.spyOn(Math, "random").mockReturnValue(0.9);
    expect(random(4, 4)).toBe(4);
    expect(random(3, 1)).toBe(1);
    expect(random(1, 3)).toBe(3);
  });
});

describe("text utilities", () => {
  it("percent-encodes only the ideographs", () => {
    // Each ideograph becomes its three UTF-8 bytes. Letters, slashes and dots stay readable, so a
    // path keeps its structure.
    expect(utf8("a中b")).toBe("a%E4%B8%ADb");
    expect(utf8("头像/大.jpg")).toBe("%E5%A4%B4%E5%83%8F/%E5%A4%A7.jpg");
    expect(Hex2Utf8("0101")).toBe("");
    expect(Dig2Dec("101")).toBe(-1);
  });

  it("reads the page query only in a browser", () => {
    expect(parsingAddress("http://x/?user=1")).toBeUndefined();
    const page = new MemoryPage();
    // Covers the odd parts of a query: %41 decodes to A, bad has no equals sign and is left out,
    // and v=w is cut at its second equals sign.
    page.url = "http://x/index.html?user=%41b&luping=1&bad&k=v=w";
    const saved = { kind: platform.kind, page: platform.page };
    Object.assign(platform, { kind: "browser", page });
    try {
      expect(parsingAddress()).toEqual({ user: "Ab", luping: "1", k: "v" });
      expect(parsingAddress("a=1&b=2")).toEqual({ a: "1", b: "2" });
    } finally {
      // platform is shared, so its kind and page are put back even when an expectation fails.
      Object.assign(platform, saved);
    }
  });

  it("cuts texts to a display budget with a tail", () => {
    expect(setStringLength("short", 10)).toBe("short");
    // A budget of 5 leaves nine letters in front of the default tail, but ten when the tail is
    // empty. Wide characters use more of it: with a budget of 3 only two ideographs remain.
    expect(setStringLength("abcdefghijklmnopqrstuvwxyz", 5)).toBe("abcdefghi..");
    expect(setStringLength("中文中文中文中文", 3)).toBe("中文..");
    expect(setStringLength("abcdefghijkl", 5, "")).toBe("abcdefghij");
    expect(setStringLength("abcdefghijkl", 5, null)).toBe("abcdefghi...");
    expect(setStringLength("", 5)).toBe("");
    expect(strlen("a中^")).toBe(5);
  });

  it("removes list members in place, refusing more items than the list holds", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const list = [1, 2, 3, 2];
    // Removes one occurrence per item, so the second 2 stays. The 9 that cannot be found is warned
    // about and does not stop the other removal.
    deleteArrayMember(list, [2, 9]);
    expect(list).toEqual([1, 3, 2]);
    expect(warn).toHaveBeenCalledWith("删除数组成员:数组元素无法找到", 9);
    // Four items exceed the three left in the list, so the whole call is refused and nothing is
    // removed.
    deleteArrayMember(list, [1, 2, 3, 4]);
    expect(list).toEqual([1, 3, 2]);
    expect(warn).toHaveBeenCalledWith("删除数组成员:删除的数据长度异常");
    warn.mockRestore();
  });

  it("converts CSV rows, bytes, emoji and triangles", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    // The keys keep literal quote marks. TRUE and false are read in either case, numeric text
    // becomes a number and an empty field null.
    expect(csvToJson("a,b,c\n1,TRUE,x\n,false,2.5\n")).toEqual([
      { '"a"': 1, '"b"': true, '"c"': "x" },
      { '"a"': null, '"b"': false, '"c"': 2.5 },
    ]);
    expect(csvToJson("")).toBeUndefined();
    log.mockRestore();
    expect(byteToString(stringToByte("永恒之光 ok"))).toBe("永恒之光 ok");
    expect(includeEmoji("hi 😀")).toBe(true);
    expect(includeEmoji("hi")).toBeUndefined();
    expect(pointInTriangle(1, 1, 0, 0, 4, 0, 0, 4)).toBe(true);
    // The point lies on the edge x + y = 4 and counts as inside.
    expect(pointInTriangle(2, 2, 0, 0, 4, 0, 0, 4)).toBe(true);
    expect(pointInTriangle(3, 3, 0, 0, 4, 0, 0, 4)).toBe(false);
    // The three corners lie on one line, so the triangle has no area and contains nothing, not
    // even its own corner.
    expect(pointInTriangle(1, 1, 0, 0, 1, 1, 2, 2)).toBe(false);
    // The arguments are seconds: 3725 = 3600 + 2 * 60 + 5. Equal times leave no part to show and
    // give an empty text.
    expect(timeDifference(0, 3725)).toBe("1小时2分5秒");
    expect(timeDifference(5000, 5000)).toBe("");
  });
});
