/*
 * Checks how DesktopHost exchanges messages with the desktop shell, using a fake shell that
 * records what is sent and lets a test push answers back. A request takes its id from the shared
 * counter Data.i and goes out as JSON text; if it has a callback it waits in msgs until a message
 * with its id arrives on its channel. Incoming messages are handled on the next frame, so the
 * tests step the engine between pushing and checking. The counter, the log and the attached shell
 * are global and are set again for each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Data } from "../../src/Data/Data";
import { engine } from "../../src/engine";
import { DesktopHost } from "../../src/Native/DesktopHost";
import { freshScene } from "../engine/helpers";
import { FakeShell, replaceVv } from "./fakes";

let shell: FakeShell;
let logs: unknown[][];
let restore: () => void;

beforeEach(() => {
  freshScene();
  // The id is the counter raised by one, so the first request of each test has id 1; the answers
  // below rely on that.
  Data.i = 0;
  logs = [];
  restore = replaceVv({ log: (...values: unknown[]) => logs.push(values) });
  shell = new FakeShell();
  DesktopHost.attach(shell);
});
// Detaches the shell and puts the real log back, so neither reaches the tests that follow.
afterEach(() => {
  DesktopHost.attach(null);
  restore();
});

describe("outside the desktop shell", () => {
  // The counter must stay at 0 too: a request that cannot be sent uses up no id and leaves nothing
  // waiting.
  it("sends nothing, draws no id and never calls back", () => {
    DesktopHost.attach(null);
    const replies: unknown[] = [];
    DesktopHost.add("full_screen", (d) => replies.push(d), [true]);
    DesktopHost.on("full_screen", (d) => replies.push(d));
    DesktopHost.setAchievement("3_STAR", (d) => replies.push(d));
    engine.step(3);
    expect(Data.i).toBe(0);
    expect(DesktopHost.msgs).toEqual([]);
    expect(shell.sent).toEqual([]);
    expect(replies).toEqual([]);
  });
});

describe("requests", () => {
  it("go out as JSON text {id, str, data} with ids from the shared counter, data absent when none is given", () => {
    // From 40 the first request gets 41. Three ids taken elsewhere bring the counter to 44, so the
    // second gets 45: ids rise but need not be consecutive.
    Data.i = 40;
    DesktopHost.add("open_browser", null, ["https://example.test/"]);
    Data.i += 3; // other code draws from the same counter
    DesktopHost.add("getAchievementNames", () => {});
    expect(shell.sent.map((s) => s.text)).toEqual([
      '{"id":41,"str":"open_browser","data":["https://example.test/"]}',
      '{"id":45,"str":"getAchievementNames"}',
    ]);
    expect(Data.i).toBe(45);
    // The log gets the request as an object, while the shell gets it as text.
    expect(logs).toContainEqual(["open_browser", { id: 41, str: "open_browser", data: ["https://example.test/"] }]);
  });

  it('registers a listener on "msg" at load that does nothing, and keeps only requests with a callback', () => {
    expect(shell.listenerCount("msg")).toBe(1);
    shell.push("msg", "hello");
    engine.step();
    DesktopHost.add("set_window_size", undefined, [1920, 1080]);
    DesktopHost.add("full_screen", () => {}, [true]);
    // The request without a callback used id 1 but is not kept, as no reply could be handed on.
    // Its channel is missing from on_obj as well, because no listener was registered for it.
    expect(DesktopHost.msgs.map((m) => [m.id, m.str])).toEqual([[2, "full_screen"]]);
    expect(DesktopHost.on_obj).toEqual({ full_screen: 1 });
  });
});

describe("replies", () => {
  // Replies are matched by id and not by order, so the second request is served first. They are
  // only queued on arrival, which is why nothing has been called before the engine steps.
  it("reach their own callbacks when answered in reverse order, on the next frame, once", () => {
    const got: Array<[string, unknown]> = [];
    DesktopHost.add("getStatInt", (d) => got.push(["a", d]), ["kills"]);
    DesktopHost.add("getStatInt", (d) => got.push(["b", d]), ["gold"]);
    shell.answer(2);
    shell.answer(1, false);
    expect(got).toEqual([]);
    engine.step();
    expect(got).toEqual([
      ["b", { echo: ["gold"] }],
      ["a", { echo: ["kills"] }],
    ]);
    // The request with id 1 was removed when it was answered, so a second answer finds no one to
    // call.
    shell.push("getStatInt", JSON.stringify({ id: 1, data: "again" }));
    engine.step();
    expect(got).toHaveLength(2);
    expect(DesktopHost.msgs).toEqual([]);
    // Both requests share one listener on their channel; a second one would handle each reply
    // twice.
    expect(shell.listenerCount("getStatInt")).toBe(1);
  });

  it("go to the newest waiting request of the same id; the older stays waiting", () => {
    const got: string[] = [];
    DesktopHost.add("getAchievement", () => got.push("older"), ["A"]);
    // With two requests waiting under the same id, the newest wins and only that one is removed.
    Data.i = 0; // the counter was reset: the next request reuses id 1
    DesktopHost.add("getAchievement", () => got.push("newer"), ["B"]);
    // Sent as an object and not as JSON text; both forms are understood.
    shell.push("getAchievement", { id: 1, data: 1 });
    engine.step();
    expect(got).toEqual(["newer"]);
    expect(DesktopHost.msgs.map((m) => m.data)).toEqual([["A"]]);
  });

  // The listener on a channel is registered with its first request that has a callback. The answer
  // to request 1 comes before that and is lost: it is not delivered later.
  it("on a channel used first without a callback reach nobody until a request with a callback registers", () => {
    const got: unknown[] = [];
    DesktopHost.add("set_window_size", null, [800, 600]);
    expect(shell.listenerCount("set_window_size")).toBe(0);
    shell.answer(1);
    engine.step();
    DesktopHost.add("set_window_size", (d) => got.push(d), [1024, 768]);
    expect(shell.listenerCount("set_window_size")).toBe(1);
    shell.answer(2);
    engine.step();
    expect(got).toEqual([{ echo: [1024, 768] }]);
  });
});

describe("listeners", () => {
  it("see every message of their channel, parsed when it is JSON text, pushes and replies alike", () => {
    const seen: unknown[] = [];
    const replies: unknown[] = [];
    DesktopHost.on("full_screen", (p) => seen.push(p));
    DesktopHost.add("full_screen", (d) => replies.push(d), [true]);
    shell.answer(1);
    shell.push("full_screen", JSON.stringify({ data: false }));
    shell.push("full_screen", "not json {");
    engine.step();
    // Listeners get the whole message, while a request's callback gets only its data. Text that
    // does not parse is passed on as it came, and a message without an id still reaches the
    // listeners.
    expect(seen).toEqual([{ id: 1, data: { echo: [true] } }, { data: false }, "not json {"]);
    expect(replies).toEqual([{ echo: [true] }]);
    expect(logs).toContainEqual(["full_screen", '{"data":false}']);
  });

  // The callback must still get the value in full; only the log has to leave it out. The search
  // covers all log entries, since requests and incoming messages are both logged.
  it("log no credential the shell sends back", () => {
    const got: unknown[] = [];
    DesktopHost.getAuthSessionTicket((d) => got.push(d));
    shell.push("getAuthSessionTicket", JSON.stringify({ id: 1, data: "ticket-5ecret" }));
    engine.step();
    expect(got).toEqual(["ticket-5ecret"]);
    expect(JSON.stringify(logs)).not.toContain("5ecret");
  });
});

describe("wrappers", () => {
  // Each row gives the channel, the call, the log line and the data expected. setStat turns its
  // object into JSON text, so that data is a string inside the message; the others pass theirs as
  // given, and undefined means the message has no data field.
  it.each([
    ["getSteamId", () => DesktopHost.getSteamId(() => {}), ["获取steamid"], undefined],
    ["getAuthSessionTicket", () => DesktopHost.getAuthSessionTicket(() => {}), ["获取会话凭证"], undefined],
    ["getHead", () => DesktopHost.getHead(["big"], () => {}), ["获取头像"], ["big"]],
    ["getAchievement", () => DesktopHost.getAchievement("WIN_1", () => {}), ["获取成就", "WIN_1"], "WIN_1"],
    ["setAchievement", () => DesktopHost.setAchievement("WIN_1", () => {}), ["激活成就", "WIN_1"], "WIN_1"],
    ["setStat", () => DesktopHost.setStat({ kills: 3 }, () => {}), ["更新统计", { kills: 3 }], '{"kills":3}'],
    ["requestCurrentStats", () => DesktopHost.requestCurrentStats(() => {}), ["获取统计和成就"], undefined],
  ])("%s logs its line and sends on its own channel", (channel, call, line, data) => {
    call();
    // The wrapper's own line comes first, ahead of the line logged for the request itself.
    expect(logs[0]).toEqual(line);
    expect(shell.sent).toHaveLength(1);
    expect(shell.sent[0].channel).toBe(channel);
    expect(shell.sent[0].message).toEqual(data === undefined ? { id: 1, str: channel } : { id: 1, str: channel, data });
  });
});
