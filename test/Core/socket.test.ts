/*
 * Drives a Socket client against a real loopback WebSocket server, checking frame layout, reply
 * listeners, connection handling and the room model. Before each test the setup starts a fresh
 * server and swaps three vv functions for recorders, so the tests read panels, loadings, urls and
 * console lines instead of looking at a screen. The network runs asynchronously while game time
 * belongs to the engine, so the tests step frames until a condition holds and push the clock
 * forward for long waits. The teardown deletes the client before it closes the server and puts
 * every replaced service back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { readData } from "../../src/Core/DataStorage";
import { Cmd, DataRoom, Room, Socket, type SocketBody } from "../../src/Core/Socket";
import { vv } from "../../src/Core/vv";
import { User } from "../../src/Data/User";
import {
  Component,
  engine,
  MemoryStorage,
  Node,
  platform,
  type SocketService,
  WebSocketService,
} from "../../src/engine";
import { captureConsole, freshScene } from "../engine/helpers";
import { NodeWebSocket, startWsServer, type WsPeer, type WsServer } from "./wsLoopback";

interface Panel {
  prefab?: string;
  text?: string;
  ok?: (panel: Node) => void;
}

/**
 * The cast lets the setup assign members of vv by string key, which is how the functions are
 * swapped and later restored.
 */
const services = vv as unknown as Record<string, unknown>;
const replaced = ["showLoading", "hideLoading", "showTipPanel"];
const saved: Record<string, unknown> = {};
const realSocket = platform.socket;
const realStorage = platform.storage;
/**
 * Opens the login fields to writing, because the client's behaviour after connecting depends on
 * them.
 */
const userState = User as unknown as { uid: string; isLogin?: boolean; account?: string };

let server: WsServer;
let client: Socket | null = null;
let panels: Panel[];
/**
 * An entry stays in the list after it is hidden; only its hidden flag changes, so a test can check
 * both the delay asked for and that the loading was closed.
 */
let loadings: Array<{ id: number; delay: number; hidden: boolean }>;
let urls: string[];
let lines: string[];
let canvas: Node;

/** A frame as the server sends it: any two leading bytes, the number, the body's UTF-8 JSON. */
function frame(num: number, body: unknown, lead: [number, number] = [0, 0]): Uint8Array {
  // A string goes out untouched, which lets a test send broken JSON such as {oops; any other value
  // is stringified first.
  const json = typeof body === "string" ? body : JSON.stringify(body);
  // The number is split with its high byte first: 1001 is 3 * 256 + 233, so it becomes the bytes 3
  // and 233.
  return new Uint8Array([...lead, num >> 8, num & 0xff, ...new TextEncoder().encode(json)]);
}

/**
 * Splits a received message at byte 4, leaving the header as plain numbers for comparison. A body
 * that is not JSON throws and fails the test.
 */
function parse(bytes: Uint8Array): { header: number[]; body: unknown } {
  return { header: [...bytes.subarray(0, 4)], body: JSON.parse(new TextDecoder().decode(bytes.subarray(4))) };
}

/**
 * The condition is tested before each frame, so nothing is stepped when it already holds. The
 * closing expect turns an exhausted limit into a failure here rather than a confusing one later in
 * the test.
 */
async function stepUntil(cond: () => boolean, limit = 300): Promise<void> {
  for (let i = 0; i < limit && !cond(); i++) await engine.stepAsync(1);
  expect(cond()).toBe(true);
}

/** A client connected to the loopback server; resolves with the server's side of the connection. */
async function connected(
  onmessage?: (b: SocketBody) => void,
  onopen?: () => void,
): Promise<{ sock: Socket; peer: WsPeer }> {
  const sock = new Socket(server.address("/gate"), onmessage, onopen);
  // Stored before the wait, so that the teardown deletes the socket even when the connection never
  // opens.
  client = sock;
  await stepUntil(() => sock.state === 2);
  // The newest peer belongs to this connection. After a reconnect the returned peer still stands
  // for the old one, and the new one has to be taken from server.peers.
  return { sock, peer: server.peers[server.peers.length - 1] };
}

/**
 * An empty component that serves as the target of a listener, tying the listener to the life of a
 * node.
 */
class Owner extends Component {}

beforeEach(async () => {
  ({ canvas } = freshScene());
  server = await startWsServer();
  panels = [];
  loadings = [];
  urls = [];
  lines = [];
  for (const k of replaced) saved[k] = services[k];
  // push returns the new length, which equals the id just stored: the first call stores id 1 and
  // returns 1. The caller can therefore hand the result back to hideLoading.
  services.showLoading = (delay = 0) => loadings.push({ id: loadings.length + 1, delay, hidden: false });
  services.hideLoading = (id: number) => {
    const l = loadings.find((x) => x.id === id);
    if (l) l.hidden = true;
  };
  // Keeps the ok callback so that a test can press the button itself by calling it.
  services.showTipPanel = (prefab?: string, text?: string, ok?: (panel: Node) => void) =>
    panels.push({ prefab, text, ok });
  // Connections still go through the real service; the wrapper only notes the address that the
  // client finally asked for.
  const real = new WebSocketService(NodeWebSocket);
  const recording: SocketService = {
    connect: (url) => {
      urls.push(url);
      return real.connect(url);
    },
  };
  platform.socket = recording;
  // Without a login state the client sends no login message of its own, so tests can count the
  // received messages exactly.
  userState.isLogin = false;
  userState.account = undefined;
  captureConsole(lines);
});

afterEach(async () => {
  // Comes before the server closes, because a client that loses its connection tries to connect
  // again.
  client?.delete();
  client = null;
  for (const k of replaced) services[k] = saved[k];
  platform.socket = realSocket;
  platform.storage = realStorage;
  vi.restoreAllMocks();
  await server.close();
});

describe("framing", () => {
  it("sends the command number in bytes 2 and 3 after two zero bytes, then the body's UTF-8 JSON", async () => {
    const { sock, peer } = await connected();
    sock.send(Cmd.updatePlayer, { name: "名字" });
    sock.send(Cmd.updatePlayer, "hello");
    sock.send(Cmd.updatePlayer);
    sock.send(Cmd.updatePlayer, [1, 2]);
    await stepUntil(() => peer.received.length === 4);
    // 3 and 233 encode 1001. A text body is wrapped as data and a missing one becomes an empty
    // record, while records and arrays pass unchanged.
    expect(peer.received.map(parse)).toEqual([
      { header: [0, 0, 3, 233], body: { name: "名字" } },
      { header: [0, 0, 3, 233], body: { data: "hello" } },
      { header: [0, 0, 3, 233], body: {} },
      { header: [0, 0, 3, 233], body: [1, 2] },
    ]);
    expect(lines.join("\n")).toContain("【客户端】--->> 1001 1001 updatePlayer 刷新玩家");
  });

  it("reads the number from bytes 2 and 3 only: 9, 9, 0, 200 is the other-login reply", async () => {
    const got: SocketBody[] = [];
    const { sock, peer } = await connected((b) => got.push(b));
    // The leading 9, 9 would change the number if the client read them; only 0, 200 may count.
    peer.send(frame(200, {}, [9, 9]));
    await stepUntil(() => sock.state === 3);
    expect(panels).toEqual([
      { prefab: "Core/Prefab/TipPanel_One", text: "您的账号已在其它地方登录", ok: expect.any(Function) },
    ]);
    // The reply is handled by the client itself and does not reach onmessage.
    expect(got).toEqual([]);
    // Pressing ok starts a second connection at once: the state returns from 3 to 1, and reaches 2
    // when the connection opens.
    panels[0].ok?.(canvas);
    expect([sock.state, sock.connectNum]).toEqual([1, 2]);
    await stepUntil(() => sock.state === 2);
  });

  // Only a non-empty Result counts as an error, and its text is repeated in err. An empty or
  // absent Result gives ok true.
  it.each([
    ["an empty Result", { Result: "" }, { ok: true, err: undefined }],
    ["an error text in Result", { Result: "房间已满" }, { ok: false, err: "房间已满" }],
    ["no Result", { gold: 3 }, { ok: true, err: undefined }],
  ])("a body with %s arrives with ok and err", async (_name, body, expected) => {
    const got: SocketBody[] = [];
    const heard: SocketBody[] = [];
    const { sock, peer } = await connected((b) => got.push(b));
    sock.on(Cmd.updatePlayer, (b) => heard.push(b));
    peer.send(frame(1001, body));
    await stepUntil(() => got.length === 1);
    expect(heard).toEqual([{ ...body, ...expected }]);
    expect(got).toEqual(heard);
  });

  it.each([
    ["text that is not JSON", frame(1001, "{oops"), "异常数据(不规范的json格式): 1001 {oops"],
    ["JSON that is not a record", frame(1001, "42"), "异常数据(不规范的json格式): 1001 42"],
    ["an unknown number", frame(4242, { a: 1 }), '消息号未注册: 4242 {"a":1}'],
  ])("%s is warned about and dropped", async (_name, bytes, warning) => {
    const got: SocketBody[] = [];
    const { sock, peer } = await connected((b) => got.push(b));
    sock.on(Cmd.updatePlayer, (b) => got.push(b));
    peer.send(bytes);
    // A good frame follows the bad one on the same connection. As messages keep their order, its
    // arrival shows that the bad frame has already been dealt with.
    peer.send(frame(1001, { last: true }));
    // The single good frame yields two entries, one from onmessage and one from the listener; the
    // bad frame adds none.
    await stepUntil(() => got.length === 2);
    expect(got.map((b) => b.last)).toEqual([true, true]);
    expect(lines.some((l) => l.startsWith("warn ") && l.includes(warning))).toBe(true);
  });
});

describe("reply listeners", () => {
  it("calls listeners last registered first, drops once-listeners after a reply and ends targets with their node", async () => {
    const order: string[] = [];
    const { sock, peer } = await connected();
    const node = new Node("owner");
    canvas.addChild(node);
    const owner = node.addComponent(Owner);
    sock.on(Cmd.updatePlayer, () => order.push("first"));
    sock.on(Cmd.updatePlayer, () => order.push("owned"), owner);
    sock.on(Cmd.updatePlayer, () => order.push("once"), null, true);
    peer.send(frame(1001, {}));
    await stepUntil(() => order.length === 3);
    expect(order).toEqual(["once", "owned", "first"]);
    // The step after destroy lets the removal take effect. The once-listener left after the first
    // reply, so just the untargeted listener remains.
    owner.node.destroy();
    await engine.stepAsync(1);
    expect(sock.cbs).toHaveLength(1);
    order.length = 0;
    peer.send(frame(1001, {}));
    await stepUntil(() => order.length > 0);
    // Two further frames give a listener that should be gone the chance to show up in the order.
    await engine.stepAsync(2);
    expect(order).toEqual(["first"]);
  });

  it("send with a callback registers a once-listener and warns when no target is given", async () => {
    const got: SocketBody[] = [];
    const { sock, peer } = await connected();
    sock.send(Cmd.updatePlayer, { a: 1 }, (b) => got.push(b));
    // The missing target is only warned about; the callback is registered all the same, as the
    // reply below shows.
    expect(lines.some((l) => l.includes("带cb的ws.send,target对象不能为空"))).toBe(true);
    await stepUntil(() => peer.received.length === 1);
    peer.send(frame(1001, { n: 1 }));
    peer.send(frame(1001, { n: 2 }));
    await stepUntil(() => sock.cbs.length === 0);
    await engine.stepAsync(3);
    expect(got.map((b) => b.n)).toEqual([1]);
  });

  it("a callback in the body's place with a target in the callback's place", async () => {
    const got: SocketBody[] = [];
    const { sock, peer } = await connected();
    const owner = canvas.addComponent(Owner);
    // With a function in the second place the arguments shift: it becomes the callback, owner
    // becomes the target, and the body is sent as an empty record.
    sock.send(Cmd.updatePlayer, (b: SocketBody) => got.push(b), owner);
    expect(lines.some((l) => l.includes("带cb的ws.send"))).toBe(false);
    await stepUntil(() => peer.received.length === 1);
    expect(parse(peer.received[0]).body).toEqual({});
    expect(sock.cbs.map((l) => [l.target === owner, l.once])).toEqual([[true, true]]);
    sock.clear();
    expect(sock.cbs).toEqual([]);
  });

  it("a once-listener with a wait warns after it and gives up 20 s later, for every listener of its reply", async () => {
    const got: string[] = [];
    const { sock } = await connected();
    sock.on(Cmd.updatePlayer, (b) => got.push("plain " + b.err));
    sock.on(Cmd.updatePlayer, (b) => got.push("waiting " + b.err), null, true, 2);
    const t0 = engine.clock.now();
    // With the clock still at t0 this advances 2005 - 16.67, about 1988.33 ms. It stops one frame
    // short of 5 ms past the 2 s wait, and the next step covers the rest.
    engine.clock.advance(t0 + 2000 + 5 - engine.clock.now() - 1000 / 60);
    await engine.stepAsync(1);
    expect(lines.some((l) => l.includes("等待服务器响应:"))).toBe(true);
    // 19.9 s after the warning nothing has been given up yet; the further 200 ms below pass the 20
    // s mark.
    engine.clock.advance(19900);
    await engine.stepAsync(1);
    expect(got).toEqual([]);
    engine.clock.advance(200);
    await engine.stepAsync(1);
    expect(got).toEqual(["waiting 服务器未响应", "plain 服务器未响应"]);
    // The plain listener is removed as well, although it was not registered as a once-listener.
    expect(sock.cbs).toEqual([]);
    expect(lines.some((l) => l.includes("服务器未响应:"))).toBe(true);
  });

  it("a reply within the wait cancels the give-up", async () => {
    const got: SocketBody[] = [];
    const { sock, peer } = await connected();
    sock.on(Cmd.updatePlayer, (b) => got.push(b), null, true, 1);
    peer.send(frame(1001, { Result: "" }));
    await stepUntil(() => got.length === 1);
    // 60 s lie far beyond the 1 s wait plus the 20 s until giving up, so a timer left running
    // would call the listener a second time.
    engine.clock.advance(60000);
    await engine.stepAsync(2);
    expect(got).toHaveLength(1);
    expect(lines.some((l) => l.includes("等待服务器响应"))).toBe(false);
  });

  it("sending while not connected drops the message and registers nothing", async () => {
    const sock = new Socket(server.address(), null, null);
    client = sock;
    // The socket has only just been created and is not open yet. The message is not queued either:
    // after the connection opens, the server still has received nothing.
    sock.send(Cmd.updatePlayer, { a: 1 }, () => {});
    expect(sock.cbs).toEqual([]);
    await stepUntil(() => sock.state === 2);
    await engine.stepAsync(3);
    expect(server.peers[0].received).toEqual([]);
  });
});

describe("connecting", () => {
  it.each([
    ["host, port and /gate", (s: WsServer) => s.address("/gate"), (s: WsServer) => `ws://${s.address("/gate")}`],
    [
      "an address already holding ws",
      (s: WsServer) => `ws://${s.address("/ws")}`,
      (s: WsServer) => `ws://${s.address("/ws")}`,
    ],
  ])("%s", async (_name, given, opened) => {
    const sock = new Socket(given(server));
    client = sock;
    await stepUntil(() => sock.state === 2);
    expect(urls).toEqual([opened(server)]);
  });

  it("logs in after connecting, runs onopen once and reconnects at once after a drop", async () => {
    userState.isLogin = true;
    userState.account = "acc-1";
    let opened = 0;
    const { sock, peer } = await connected(undefined, () => opened++);
    expect(loadings).toEqual([{ id: 1, delay: 1, hidden: true }]);
    await stepUntil(() => peer.received.length === 1);
    // 3 and 232 encode 1000, the login command, which carries the account set above.
    expect(parse(peer.received[0])).toEqual({ header: [0, 0, 3, 232], body: { Account: "acc-1" } });
    peer.drop();
    await stepUntil(() => sock.connectNum === 2 && sock.state === 2);
    // The callback given as onopen ran for the first connection only, the try counter is back at
    // 0, and the server has seen two connections.
    expect([opened, sock.tryNum, server.peers.length]).toEqual([1, 0, 2]);
    expect(lines.some((l) => l.includes("ws[1]重连:"))).toBe(true);
  });

  it("a refused connection offers a retry and does not retry on its own", async () => {
    // The port is read before the server closes, so the client meets an address where nothing
    // listens any more.
    const port = server.port;
    await server.close();
    const sock = new Socket(`127.0.0.1:${port}/gate`);
    client = sock;
    await stepUntil(() => panels.length === 1);
    expect(panels[0]).toMatchObject({ prefab: "Core/Prefab/TipPanel_One", text: "无法连接服务器，请稍后再试!" });
    expect(sock.state).toBe(1);
    engine.clock.advance(20000);
    await engine.stepAsync(3);
    expect([panels.length, sock.connectNum]).toEqual([1, 1]);
    server = await startWsServer();
    // The new server may listen on another port, so the address has to change before ok starts the
    // retry.
    sock.url = server.address();
    panels[0].ok?.(canvas);
    await stepUntil(() => sock.state === 2);
    // The first attempt asks for its loading with delay 1, the retry with delay 0, and both end
    // hidden.
    expect(loadings.map((l) => [l.delay, l.hidden])).toEqual([
      [1, true],
      [0, true],
    ]);
    expect(lines.some((l) => l.includes("ws[1]重连"))).toBe(true);
  });

  it("a handshake that never completes times out after 8000 ms and drops the attempt", async () => {
    server.hold = true;
    const sock = new Socket(server.address());
    client = sock;
    await stepUntil(() => server.held.length === 1);
    const due = engine.clock.now() + 8000;
    // Stops 300 ms before the limit, when no panel may show yet; the 400 ms below carry the clock
    // past it.
    engine.clock.advance(due - 300 - engine.clock.now());
    await engine.stepAsync(1);
    expect(panels).toEqual([]);
    engine.clock.advance(400);
    await engine.stepAsync(1);
    expect(panels.map((p) => p.text)).toEqual(["无法连接服务器，请稍后再试!"]);
    // The server's end of the held connection must close too, which shows that the attempt was
    // dropped and not merely reported.
    await stepUntil(() => server.held[0].destroyed || server.held[0].readableEnded);
  });

  it("close reconnects an open connection, delete ends the client for good", async () => {
    const { sock } = await connected();
    sock.close();
    await stepUntil(() => sock.connectNum === 2 && sock.state === 2);
    expect(Socket.ws).toBe(sock);
    sock.delete();
    expect([sock.ws, Socket.ws]).toEqual([null, null]);
    await stepUntil(() => server.peers.every((p) => p.closed));
    // Extra frames give a wrongly scheduled reconnect time to raise connectNum above 2.
    await engine.stepAsync(5);
    expect(sock.connectNum).toBe(2);
    expect(lines.some((l) => l.includes("ws删除"))).toBe(true);
    // The socket is already deleted, so the teardown must not delete it again.
    client = null;
  });
});

describe("room model", () => {
  it("Room takes a room's fields, finds the own player and keeps the room number per player", () => {
    // Empty storage and an empty index keep values from other tests out of the room number checks.
    platform.storage = new MemoryStorage();
    vv.data.localData = {};
    // The uid selects the own entry from players and also prefixes the storage key, giving
    // 123-roomid.
    userState.uid = "123";
    Room.init({ roomid: 77, state: 1, config: { a: 1 }, playing: { p: 1 }, players: { "123": { n: "me" }, "9": {} } });
    expect([Room.roomid, Room.state, Room.config, Room.playing, Room.myInfo]).toEqual([
      77,
      1,
      { a: 1 },
      { p: 1 },
      { n: "me" },
    ]);
    expect(readData("123-roomid")).toBe(77);
    Room.clear();
    // After clearing, the state is -1 rather than 0, and the stored room number is gone as well.
    expect(Room.state).toBe(-1);
    expect(readData("123-roomid")).toBeUndefined();
  });

  it("DataRoom.clear forgets the own player and the players; the command table finds entries", () => {
    DataRoom.myInfo = { n: "me" };
    DataRoom.clear();
    expect([DataRoom.myInfo, DataRoom.players]).toEqual([undefined, {}]);
    expect(Cmd.getCmd({ main: 1001, cmd: 100 })).toMatchObject({ des: "刷新玩家", cmd_name: "updatePlayer" });
    expect(Cmd.getDes(1001)).toBe(Cmd.updatePlayer);
    expect(Cmd.getDes(4242)).toBeUndefined();
  });
});
