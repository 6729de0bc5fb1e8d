/*
 * Checks httpGet and httpPost against a real loopback server, plus the platform's HTTP clients
 * below them. A test sends a request and then steps the engine by hand, because results reach
 * callbacks only in engine steps while the sockets work in real time. The server notes what it
 * received in `seen`, parks unanswered responses in `held`, and picks its behaviour by path. Both
 * arrays are shared by the tests and emptied between them, so tests in this file must run one
 * after another. Time-outs are reached by moving the engine clock instead of waiting.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { HTTP_MAX_BYTES, type HttpResult, httpGet, httpPost } from "../../src/Core/Http";
import { engine, FakeHttp, FetchHttp, type HttpResponse, platform } from "../../src/engine";
import { captureConsole } from "../engine/helpers";

interface Seen {
  method: string;
  url: string;
  body: string;
}

let server: Server;
let base = "";
/**
 * Base address of a port that was opened and closed again, used for the refused-connection case.
 */
let deadBase = "";
const seen: Seen[] = [];
/** Requests to "/slow" wait here until a test answers them. */
const held: ServerResponse[] = [];

/**
 * Sends status and text in one `end` call with no headers flushed before, so Node declares the
 * content length itself. "/huge" relies on this to be a body whose size is known up front.
 */
function answer(res: ServerResponse, status: number, text: string): void {
  res.statusCode = status;
  res.end(text);
}

/** Fixed answers by path: status and body. */
const answers: Record<string, [number, string]> = {
  "/ok": [200, JSON.stringify({ code: 0, data: { gold: 5 }, extra: "x" })],
  "/refused": [200, JSON.stringify({ code: -1, data: { why: 1 }, err: "余额不足" })],
  "/nocode": [200, JSON.stringify({ version: "1.2.0", err: "" })],
  "/text": [200, "<html>maintenance</html>"],
  "/list": [200, "[1,2,3]"],
  "/broken": [500, "oops"],
};

/** Bytes written by "/endless" before the client let go of it. */
let endlessWritten = 0;

/** Writes 64 KB chunks without a declared length until the connection closes. */
function endless(res: ServerResponse): void {
  res.writeHead(200, { "content-type": "application/json" });
  // One chunk is reused for all writes; 1024 of them reach the 64 MB limit below.
  const chunk = Buffer.alloc(64 * 1024, 0x20);
  endlessWritten = 0;
  const more = () => {
    // Stops once the client has closed the connection. The 64 MB bound keeps the writer finite if
    // the client never lets go, and the response is not ended in either case.
    while (!res.destroyed && endlessWritten < 64 * 1024 * 1024) {
      endlessWritten += chunk.length;
      // A false return means the socket buffer is full, so writing pauses until "drain". Without
      // this pause the loop would fill memory and never give the client a chance to close.
      if (!res.write(chunk)) {
        res.once("drain", more);
        return;
      }
    }
  };
  more();
}

function route(req: IncomingMessage, res: ServerResponse, body: string): void {
  // The query is cut off before matching, so "/echo?a=1&b=x" still reaches "/echo", while the
  // echoed `req.url` keeps it.
  const path = (req.url ?? "").split("?")[0];
  if (path === "/slow") held.push(res);
  else if (path === "/trickle") {
    // the headers and the start of the body come at once; the rest never does
    res.writeHead(200, { "content-type": "application/json" });
    // Deliberately unfinished JSON: the client has a status and some body, but no end of the
    // answer.
    res.write('{"code":0,"data":"');
    held.push(res);
  } else if (path === "/huge") answer(res, 200, JSON.stringify({ code: 0, data: "x".repeat(HTTP_MAX_BYTES) }));
  else if (path === "/justfits") {
    // The empty envelope is 20 characters long, so HTTP_MAX_BYTES - 20 letters bring the whole
    // text to exactly the cap. All of it is ASCII, so characters equal bytes.
    const text = JSON.stringify({ code: 0, data: "" });
    answer(res, 200, JSON.stringify({ code: 0, data: "y".repeat(HTTP_MAX_BYTES - text.length) }));
  } else if (path === "/endless") endless(res);
  else if (path === "/echo") answer(res, 200, JSON.stringify({ url: req.url, body }));
  else answer(res, ...(answers[path] ?? [404, ""]));
}

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = "";
    // Decoding through the stream keeps a multi-byte character whole when it is split between two
    // chunks.
    req.setEncoding("utf8");
    req.on("data", (c) => (body += c));
    req.on("end", () => {
      // Recorded before routing, so a request is already in `seen` by the time its answer can
      // arrive.
      seen.push({ method: req.method ?? "", url: req.url ?? "", body });
      route(req, res, body);
    });
  });
  // Port 0 lets the system choose a free port, which can be read only after listening has begun.
  await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // a port that was just freed: nothing listens there
  const dead = createServer();
  await new Promise<void>((r) => dead.listen(0, "127.0.0.1", r));
  deadBase = `http://127.0.0.1:${(dead.address() as AddressInfo).port}`;
  await new Promise<void>((r) => dead.close(() => r()));
});

afterAll(async () => {
  // `splice(0)` empties the shared array and hands back its old contents to loop over.
  for (const res of held.splice(0)) res.destroy();
  // `close` calls back only when all connections have ended, so kept-alive ones are dropped first;
  // otherwise the shutdown could hang.
  server.closeAllConnections();
  await new Promise<void>((r) => server.close(() => r()));
});

let lines: string[] = [];
/**
 * Taken while the module loads, before `beforeEach` replaces the client, so `afterEach` can put it
 * back.
 */
const realHttp = platform.http;

beforeEach(() => {
  engine.reset();
  seen.length = 0;
  lines = [];
  platform.http = new FetchHttp();
  // Must follow the assignment of the fresh array: the capture is given this array, and a later
  // reassignment would leave the tests looking at a different one.
  captureConsole(lines);
});

afterEach(() => {
  vi.restoreAllMocks();
  platform.http = realHttp;
  for (const res of held.splice(0)) res.destroy();
});

/** Steps the engine until the condition holds (real loopback I/O completes between steps). */
async function stepUntil(cond: () => boolean, limit = 300): Promise<void> {
  for (let i = 0; i < limit && !cond(); i++) await engine.stepAsync(1);
  // Fails the test here when the step limit ran out, instead of letting later checks fail on
  // missing results.
  expect(cond()).toBe(true);
}

/** Moves the wall clock so that the next step runs its timers at `at` + `offset` ms. */
async function stepAt(at: number, offset: number): Promise<void> {
  // Leaves one frame of 1000/60 ms for the step itself to add. With `at` = t0 + 3000 and `offset`
  // = -5, the step runs at t0 + 2995.
  engine.clock.advance(at + offset - engine.clock.now() - 1000 / 60);
  await engine.stepAsync(1);
}

/**
 * Keeps each result in order, so a callback that fires twice shows up as a second entry.
 */
function recorder(): { calls: HttpResult[]; cb: (r: HttpResult) => void } {
  const calls: HttpResult[] = [];
  return { calls, cb: (r) => calls.push(r) };
}

describe("httpGet and httpPost results", () => {
  // `err` carries the numeric status for an HTTP failure and a text for an unusable body. An
  // object without `code` counts as success. `toEqual` treats an undefined property like a missing
  // one, so the "/nocode" row does not prove that a `data` key exists.
  it.each([
    ["a JSON object with code 0", "/ok", { ok: true, data: { gold: 5 }, err: "", code: 0, extra: "x" }],
    ["an answer with code -1", "/refused", { ok: false, data: { why: 1 }, err: "余额不足", code: -1 }],
    ["an answer without code", "/nocode", { ok: true, data: undefined, err: "", version: "1.2.0" }],
    ["an error status", "/broken", { ok: false, err: 500 }],
    ["a 200 whose body is not JSON", "/text", { ok: false, err: "返回数据不是JSON对象" }],
    ["a 200 whose JSON is not an object", "/list", { ok: false, err: "返回数据不是JSON对象" }],
  ])("%s", async (_name, path, expected) => {
    const { calls, cb } = recorder();
    httpGet(base + path, null, cb);
    expect(calls).toHaveLength(0);
    await stepUntil(() => calls.length > 0);
    // Extra steps give a wrongly repeated callback the chance to appear before the count is
    // checked.
    await engine.stepAsync(3);
    expect(calls).toEqual([expected]);
  });

  it("a request that finds no server comes back with status 0", async () => {
    const { calls, cb } = recorder();
    httpPost(deadBase + "/cloudsave", { Pos: "1" }, cb);
    await stepUntil(() => calls.length > 0);
    expect(calls).toEqual([{ ok: false, err: 0 }]);
    expect(lines.some((l) => l.startsWith("warn http POST 失败: ") && l.includes("-> status:  0"))).toBe(true);
  });

  it("the callback runs in a later step, never inside the call", async () => {
    const { calls, cb } = recorder();
    httpGet(base + "/ok", undefined, cb);
    // Real time passes without an engine step, so the loopback answer can arrive, yet the callback
    // must still wait.
    await new Promise((r) => setTimeout(r, 50));
    expect(calls).toHaveLength(0);
    await stepUntil(() => calls.length > 0);
  });
});

describe("requests as sent", () => {
  // Keys and values are both encoded, so "&" and "=" inside them cannot split the query. An empty
  // object adds no "?".
  it.each([
    [{ a: 1, b: "x" }, "/echo?a=1&b=x"],
    [{ "k y&z": "a&b=c", 名: "值/?" }, "/echo?k%20y%26z=a%26b%3Dc&%E5%90%8D=%E5%80%BC%2F%3F"],
    [{}, "/echo"],
  ])("GET query %j is appended percent-encoded", async (query, url) => {
    const { calls, cb } = recorder();
    httpGet(base + "/echo", query, cb);
    await stepUntil(() => calls.length > 0);
    expect(seen.map((s) => [s.method, s.url])).toEqual([["GET", url]]);
  });

  it.each([
    [undefined, "{}"],
    [{ UserName: "u1", Pos: "1" }, '{"UserName":"u1","Pos":"1"}'],
  ])("POST body %j is sent as %s", async (body, text) => {
    const { calls, cb } = recorder();
    httpPost(base + "/echo", body, cb);
    await stepUntil(() => calls.length > 0);
    expect(seen.map((s) => [s.method, s.body])).toEqual([["POST", text]]);
    expect(calls[0].ok).toBe(true);
  });

  it("logs name the operation and the address, never a body or a query", async () => {
    const { calls, cb } = recorder();
    httpPost(base + "/echo", { UserName: "player-77", Data: "SECRET-SAVE" }, cb);
    httpGet(base + "/echo", { secret: "APP-SECRET", code: "AUTH-CODE" }, cb);
    await stepUntil(() => calls.length === 2);
    // Proves that the secret really was sent, so its absence from the log means something. Both
    // requests are joined because their arrival order is not fixed.
    expect(seen.map((s) => s.body + s.url).join()).toContain("APP-SECRET");
    const all = lines.join("\n");
    expect(all).toContain("httpPOST请求: " + base + "/echo");
    expect(all).toContain("httpGET请求: " + base + "/echo");
    expect(all).toContain("http GET 成功: " + base + "/echo");
    for (const secret of ["player-77", "SECRET-SAVE", "APP-SECRET", "AUTH-CODE"]) expect(all).not.toContain(secret);
  });

  it("the quiet flag writes no request or answer line", async () => {
    const { calls, cb } = recorder();
    // The trailing arguments are the default time-out, no-time-out off, and quiet on.
    httpGet(base + "/ok", null, cb, undefined, false, true);
    await stepUntil(() => calls.length > 0);
    expect(lines).toEqual([]);
  });
});

describe("time-outs", () => {
  // A given 3 is taken as seconds and 2000 as milliseconds; leaving it out gives 30 seconds.
  it.each([
    [3, 3000],
    [2000, 2000],
    [undefined, 30000],
  ])("a time-out of %s waits %i ms, then gives 请求超时 once and aborts the transfer", async (given, ms) => {
    const { calls, cb } = recorder();
    const t0 = engine.clock.now();
    httpGet(base + "/slow", null, cb, given);
    await stepUntil(() => held.length === 1);
    // The listener is attached before the time-out passes, since a "close" that fired earlier
    // would be missed and the await would never finish.
    const closed = new Promise<void>((r) => held[0].on("close", () => r()));
    // Probes both sides of the limit: for 3000 ms nothing may arrive at 2995, and the failure must
    // be there at 3005.
    await stepAt(t0 + ms, -5);
    expect(calls).toHaveLength(0);
    await stepAt(t0 + ms, 5);
    expect(calls).toEqual([{ ok: false, err: "请求超时" }]);
    expect(lines).toContain(`warn http GET 请求超时:  ${base}/slow`);
    // the server sees the client go: nothing of this request can arrive any more
    await closed;
    await engine.stepAsync(3);
    expect(calls).toHaveLength(1);
    expect(lines.some((l) => l.includes("http GET 成功:"))).toBe(false);
  });

  it("a body that keeps streaming is cut off at the time-out", async () => {
    const { calls, cb } = recorder();
    const t0 = engine.clock.now();
    httpPost(base + "/trickle", {}, cb, 2);
    await stepUntil(() => held.length === 1);
    const closed = new Promise<void>((r) => held[0].on("close", () => r()));
    // Data keeps arriving every 5 ms, so a time-out that restarted with each chunk would not fire.
    // The limit covers the whole transfer.
    const trickle = setInterval(() => held[0]?.write("x"), 5);
    try {
      await stepAt(t0 + 2000, 5);
      expect(calls).toEqual([{ ok: false, err: "请求超时" }]);
      await closed;
    } finally {
      // Runs even when a check fails, so the timer does not outlive the test.
      clearInterval(trickle);
    }
  });

  it("an answer before the time-out stops its timer", async () => {
    const { calls, cb } = recorder();
    httpPost(base + "/slow", {}, cb, 2);
    await stepUntil(() => held.length === 1);
    answer(held[0], 200, "{}");
    await stepUntil(() => calls.length > 0);
    // Jumps well past the 2 second limit; a timer left running would now add a second result.
    engine.clock.advance(5000);
    await engine.stepAsync(2);
    expect(calls).toEqual([{ ok: true, data: undefined, err: "" }]);
    expect(lines.join("\n")).not.toContain("请求超时");
  });

  it("the no-time-out flag waits for the answer however long it takes", async () => {
    const { calls, cb } = recorder();
    // The time-out of 2 is passed along with the flag to show that the flag wins, even after 120
    // seconds on the clock.
    httpGet(base + "/slow", null, cb, 2, true);
    await stepUntil(() => held.length === 1);
    engine.clock.advance(120000);
    await engine.stepAsync(2);
    expect(calls).toHaveLength(0);
    answer(held[0], 200, JSON.stringify({ code: 0, data: 1 }));
    await stepUntil(() => calls.length > 0);
    expect(calls[0]).toMatchObject({ ok: true, data: 1 });
  });
});

describe("the answer size cap", () => {
  it.each([
    ["a declared length above the cap", "/huge"],
    ["an endless body without a declared length", "/endless"],
  ])("%s is refused as a failure and the transfer stops", async (_what, path) => {
    const { calls, cb } = recorder();
    httpGet(base + path, null, cb);
    await stepUntil(() => calls.length > 0, 600);
    expect(calls).toEqual([{ ok: false, err: "返回数据过大" }]);
    expect(lines).toContain(`warn http GET 失败:  ${base}${path}  ->  返回数据过大`);
    // far less than the server would have sent
    if (path === "/endless") expect(endlessWritten).toBeLessThan(32 * 1024 * 1024);
  });

  it("an answer of exactly the cap is taken", async () => {
    const { calls, cb } = recorder();
    httpGet(base + "/justfits", null, cb);
    await stepUntil(() => calls.length > 0, 600);
    expect(calls[0].ok).toBe(true);
    // The envelope takes the other 20 bytes of the cap.
    expect(calls[0].data).toHaveLength(HTTP_MAX_BYTES - 20);
  });

  it("the fake platform client keeps the same cap", async () => {
    // The wrapper adds 11 characters to a value already as long as the cap, so the text is over it
    // by 11.
    platform.http = new FakeHttp(() => ({ status: 200, text: `{"data":"${"z".repeat(HTTP_MAX_BYTES)}"}` }));
    const { calls, cb } = recorder();
    httpPost("http://example.test/cloudload", {}, cb);
    await engine.stepAsync(1);
    expect(calls).toEqual([{ ok: false, err: "返回数据过大" }]);
  });
});

describe("platform HTTP services", () => {
  it("fetch aborts a request when its wall-clock time-out passes", async () => {
    const got: HttpResponse[] = [];
    const t0 = engine.clock.now();
    // Calls the client directly, without httpGet; here the time-out is in milliseconds and the raw
    // response is returned.
    platform.http.request({ method: "GET", url: base + "/slow", timeout: 500 }, (r) => got.push(r));
    await stepUntil(() => held.length === 1);
    const closed = new Promise<void>((r) => held[0].on("close", () => r()));
    await stepAt(t0 + 500, 5);
    expect(got).toEqual([{ status: 0, text: "", error: "timeout", timedOut: true }]);
    await closed;
    await engine.stepAsync(2);
    expect(got).toHaveLength(1);
  });

  it("the fake answers from its handler or by hand, in a later step", async () => {
    // Returning undefined leaves a request pending, so the GET is answered by the handler and the
    // POST waits for `respond`.
    const fake = new FakeHttp((req) => (req.url.endsWith("/ok") ? { status: 200, text: '{"code":0}' } : undefined));
    platform.http = fake;
    const { calls, cb } = recorder();
    httpGet("http://example.test/ok", null, cb);
    httpPost("http://example.test/cloudload", { Pos: "1" }, cb);
    expect(calls).toHaveLength(0);
    await engine.stepAsync(1);
    expect(calls).toEqual([{ ok: true, code: 0, data: undefined, err: "" }]);
    expect(fake.pending().map((r) => [r.method, r.body])).toEqual([["POST", '{"Pos":"1"}']]);
    fake.respond({ status: 200, text: '{"Data":"snap"}' });
    await engine.stepAsync(1);
    expect(calls[1]).toMatchObject({ ok: true, Data: "snap" });
  });
});
