/**
 * A client for a message server over a WebSocket, and the model of a multi-player room. Every message, both ways,
 * is one binary frame: bytes 0 and 1 zero, bytes 2 and 3 the command number (big-endian), then the body's JSON in
 * UTF-8. The game is single-player and never connects; the battle only empties `DataRoom` when it closes.
 */
import { User } from "../Data/User";
import { Component, engine, isValid, type Node, platform, type SocketConnection, SocketState } from "../engine";
import * as DataStorage from "./DataStorage";
import * as Stage from "./Stage";
import { vv } from "./vv";

/** One command of the protocol: the number sent, the number of the reply that answers it, and its log names. */
export interface CmdRecord {
  out: number;
  back: number;
  funName: string;
  des: string;
  main?: number;
  cmd?: number;
  cmd_name?: string;
}

/** A received body: the server's fields plus `ok` and `err` from its `Result`. */
export type SocketBody = Record<string, any> & { ok?: boolean; err?: string };
export type SocketCallback = (body: SocketBody) => void;

interface Listener {
  index: number;
  back: number;
  cb: SocketCallback;
  target: Component | null;
  once: boolean;
  timer: number[];
}

/** The overlay and panel services of `vv`, looked up when used. */
interface Services {
  showLoading?: (delay?: number) => number;
  hideLoading?: (id: number) => void;
  showTipPanel?: (
    prefab?: string,
    text?: string,
    ok?: (panel: Node) => void,
    cancel?: (panel: Node) => void,
    open?: (panel: Node) => void,
  ) => void;
}

function services(): Services {
  return vv as unknown as Services;
}

interface LoginState {
  isLogin?: boolean;
  account?: string;
  uid?: string | number;
}

function user(): LoginState {
  return User as LoginState;
}

const CONNECT_TIMEOUT = 8000;
const NO_REPLY_AFTER = 20000;
const ONE_BUTTON_PANEL = "Core/Prefab/TipPanel_One";
const CANNOT_CONNECT = "无法连接服务器，请稍后再试!";
/** The reply that says the account has logged in elsewhere. */
const LOGGED_IN_ELSEWHERE = 200;

function deepCopy<T>(v: T): T {
  try {
    return structuredClone(v);
  } catch {
    return v;
  }
}

function isRecord(v: unknown): v is Record<string, any> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

function stringToByte(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}

function byteToString(bytes: Uint8Array): string {
  return new TextDecoder().decode(bytes);
}

/** The frame of one message: header with the command number, then the body's JSON in UTF-8. */
function encodeFrame(cmd: number, body: unknown): Uint8Array {
  const json = stringToByte(JSON.stringify(body));
  const frame = new Uint8Array(4 + json.length);
  frame[2] = Math.floor(cmd / 256) & 0xff;
  frame[3] = cmd % 256;
  frame.set(json, 4);
  return frame;
}

function cmdLine(rec: CmdRecord): string {
  return [rec.out, rec.back, rec.funName, rec.des].join(" ");
}

/** Ends a listener with the node of its target. */
class SocketTargetHook extends Component {
  cb: (() => void) | null = null;
  override onDestroy(): void {
    this.cb?.();
  }
}

/** The command table. */
export const Cmd = {
  /** Sent after connecting when the user is logged in. */
  login: { out: 1000, back: 1000, funName: "login", des: "登录" } as CmdRecord,
  updatePlayer: { main: 1001, cmd: 100, des: "刷新玩家", out: 1001, back: 1001, funName: "updatePlayer" } as CmdRecord,
  /** Pushed by the server when the account logs in elsewhere. */
  loginElsewhere: {
    out: LOGGED_IN_ELSEWHERE,
    back: LOGGED_IN_ELSEWHERE,
    funName: "loginElsewhere",
    des: "账号在其它地方登录",
  } as CmdRecord,

  /** The entry whose `main` and `cmd` equal the message's. */
  getCmd(msg: { main?: number; cmd?: number } | null | undefined): CmdRecord | undefined {
    if (!msg) return undefined;
    for (const rec of records()) if (rec.main === msg.main && rec.cmd === msg.cmd) return rec;
    return undefined;
  },

  /** The command whose reply carries the received number. */
  getDes(num: number): CmdRecord | undefined {
    for (const rec of records()) if (rec.back === num) return rec;
    return undefined;
  },
};

function records(): CmdRecord[] {
  return Object.values(Cmd).filter((v): v is CmdRecord => isRecord(v));
}

for (const [key, rec] of Object.entries(Cmd)) {
  if (isRecord(rec) && (rec as CmdRecord).main !== undefined) (rec as CmdRecord).cmd_name = key;
}

/** The message-server client. */
export class Socket {
  /** The current client; `delete` empties it. */
  static ws: Socket | null = null;

  /** 0 closed, 1 connecting, 2 open, 3 taken over by another login. */
  state = 0;
  url: string;
  ws: SocketConnection | null = null;
  onmessage: SocketCallback | null;
  onopen: (() => void) | null;
  connectNum = 0;
  tryNum = 0;
  loading = 0;
  timer: number | null = null;
  cbs: Listener[] = [];
  cbs_id = 0;

  constructor(url: string, onmessage?: SocketCallback | null, onopen?: (() => void) | null) {
    this.url = url;
    this.onmessage = onmessage ?? null;
    this.onopen = onopen ?? null;
    Socket.ws = this;
    this.open();
  }

  /** Connects; only while closed. */
  open(): void {
    if (this.state !== 0) return;
    this.state = 1;
    this.tryNum++;
    this.connectNum++;
    const n = this.connectNum;
    this.loading = services().showLoading?.(this.tryNum === 1 ? 1 : 0) ?? 0;
    const clock = engine.clock;
    if (this.timer !== null) clock.clearTimeout(this.timer);
    this.timer = clock.setTimeout(() => {
      this.timer = null;
      if (this.state !== 1) return;
      this.clear();
      this.unableToConnect(n, CANNOT_CONNECT);
    }, CONNECT_TIMEOUT);
    const address = this.url.includes("ws") ? this.url : "ws://" + this.url;
    Stage.log("连接ws[" + n + "]", address);
    // a connection still around (one taken over by another login) must not act on the new one
    this.detach();
    const ws = platform.socket.connect(address);
    this.ws = ws;
    ws.onopen = () => {
      if (this.timer !== null) clock.clearTimeout(this.timer);
      this.timer = null;
      this.state = 2;
      this.tryNum = 0;
      Stage.log("ws[" + n + "]连接成功:", address);
      services().hideLoading?.(this.loading);
      const u = user();
      if (u.isLogin) this.send(Cmd.login, { Account: u.account });
      const onopen = this.onopen;
      this.onopen = null;
      onopen?.();
    };
    ws.onmessage = (bytes) => this.receive(n, bytes);
    ws.onerror = (error) => {
      services().hideLoading?.(this.loading);
      Stage.log("ws[" + n + "]错误", address, error);
      if (this.state === 1) {
        this.clear();
        this.unableToConnect(n, CANNOT_CONNECT);
      }
    };
    ws.onclose = () => {
      this.clear();
      services().hideLoading?.(this.loading);
      Stage.log("ws[" + n + "]关闭:", address);
      if (this.state === 2) {
        Stage.log("ws[" + n + "]重连:", address);
        this.state = 0;
        this.open();
      }
    };
  }

  /** Every reconnection comes through here. */
  resOpen(): void {
    this.open();
  }

  /** Offers the player a retry; nothing retries on its own. */
  unableToConnect(n: number, text: string): void {
    services().hideLoading?.(this.loading);
    services().showTipPanel?.(ONE_BUTTON_PANEL, text, () => {
      Stage.log("ws[" + n + "]重连");
      this.state = 0;
      this.resOpen();
    });
  }

  private receive(n: number, bytes: Uint8Array): void {
    const num = 256 * (bytes[2] ?? 0) + (bytes[3] ?? 0);
    const text = byteToString(bytes.subarray(4));
    let body: unknown;
    try {
      body = JSON.parse(text);
    } catch {
      body = undefined;
    }
    if (!isRecord(body)) {
      Stage.warn("ws[" + n + "]", "异常数据(不规范的json格式):", num, text);
      return;
    }
    const msg = body as SocketBody;
    const result = msg.Result;
    msg.ok = result === undefined || result === null || result === "";
    msg.err = msg.ok ? undefined : result;
    const rec = Cmd.getDes(num);
    if (!rec) {
      Stage.warn("消息号未注册:", num, text);
      return;
    }
    Stage.log("<<---【服务器】" + cmdLine(rec) + "\n", deepCopy(msg));
    if (num === LOGGED_IN_ELSEWHERE) {
      this.state = 3;
      services().showTipPanel?.(ONE_BUTTON_PANEL, "您的账号已在其它地方登录", () => {
        this.state = 0;
        this.resOpen();
      });
      return;
    }
    for (const l of this.cbs.slice().reverse()) {
      if (l.back !== rec.back || !this.cbs.includes(l)) continue;
      if (l.target && !isValid(l.target)) {
        this.remove(l);
        continue;
      }
      this.stopTimers(l);
      if (l.once) this.remove(l);
      l.cb(msg);
    }
    this.onmessage?.(msg);
  }

  /** Frames and sends a message; while not connected nothing is sent. */
  send(cmd: CmdRecord, body?: unknown, cb?: SocketCallback | Component | null, target?: Component | null): void {
    const ws = this.ws;
    if (!ws || ws.readyState !== SocketState.OPEN) return;
    let callback: SocketCallback | undefined;
    let owner: Component | null = target ?? null;
    if (typeof body === "function") {
      if (cb instanceof Component) owner = cb;
      callback = body as SocketCallback;
      body = {};
    } else if (cb instanceof Component) {
      owner = cb;
    } else if (typeof cb === "function") {
      callback = cb;
    }
    if (body === undefined || body === null) body = {};
    else if (typeof body !== "object") body = { data: body };
    if (callback) {
      this.on(cmd, callback, owner, true, 0);
      if (!owner) Stage.warn("带cb的ws.send,target对象不能为空");
    }
    Stage.log("【客户端】--->> " + cmdLine(cmd) + " \n", deepCopy(body));
    ws.send(encodeFrame(cmd.out, body));
  }

  /** Registers a reply listener; a once-listener with a wait gives up after the wait plus 20 s. */
  on(cmd: CmdRecord, cb: SocketCallback, target?: Component | null, once = false, wait = 0): void {
    const l: Listener = { index: ++this.cbs_id, back: cmd.back, cb, target: target ?? null, once, timer: [] };
    if (once && wait > 0) {
      const clock = engine.clock;
      const waiting = clock.setTimeout(() => {
        l.timer = l.timer.filter((t) => t !== waiting);
        Stage.warn("等待服务器响应:", cmd);
        const silent = clock.setTimeout(() => {
          l.timer = l.timer.filter((t) => t !== silent);
          Stage.warn("服务器未响应:", cmd);
          for (const other of this.cbs.slice().reverse()) {
            if (other.back !== l.back) continue;
            this.remove(other);
            other.cb({ err: "服务器未响应" });
          }
        }, NO_REPLY_AFTER);
        l.timer.push(silent);
      }, wait * 1000);
      l.timer.push(waiting);
    }
    this.cbs.push(l);
    if (target instanceof Component && target.node) {
      const hook = target.node.addComponent(SocketTargetHook);
      hook.cb = () => {
        const mine = this.cbs.find((x) => x.index === l.index);
        if (mine) this.remove(mine);
      };
    }
  }

  private stopTimers(l: Listener): void {
    for (const t of l.timer) engine.clock.clearTimeout(t);
    l.timer = [];
  }

  private remove(l: Listener): void {
    this.stopTimers(l);
    this.cbs = this.cbs.filter((x) => x !== l);
  }

  private detach(): void {
    const ws = this.ws;
    if (!ws) return;
    ws.onopen = null;
    ws.onmessage = null;
    ws.onerror = null;
    ws.onclose = null;
    ws.close();
  }

  /** Drops the connection and the listeners that have a target. */
  clear(): void {
    this.detach();
    for (const l of this.cbs.filter((x) => x.target)) this.remove(l);
    if (this.timer !== null) engine.clock.clearTimeout(this.timer);
    this.timer = null;
    services().hideLoading?.(this.loading);
  }

  /** Closes the connection with its handlers attached, so an open one reconnects. */
  close(): void {
    this.ws?.close();
  }

  /** Drops the connection for good. */
  delete(): void {
    if (!this.ws) return;
    Stage.log("ws删除");
    this.clear();
    this.close();
    this.ws = null;
    if (Socket.ws === this) Socket.ws = null;
  }
}

/** A fixed default room and creator until a room is joined. */
const DEFAULT_ROOM_ID = 100001;
const DEFAULT_CREATOR = 10001;

function roomKey(): string {
  return user().uid + "-roomid";
}

/** The room the player is in. */
export const Room = {
  room_type: 0,
  gameCmd: 0,
  gameName: "",
  roomid: DEFAULT_ROOM_ID as number | string,
  creator: DEFAULT_CREATOR as number | string,
  state: 0,
  is_update: false,
  config: {} as Record<string, any>,
  playing: {} as Record<string, any>,
  players: undefined as Record<string, any> | undefined,
  myInfo: undefined as any,
  GameOver: undefined as any,

  /** Takes the room's fields and remembers the room number for this player. */
  init(room: Record<string, any>): void {
    Stage.log("房间数据:", room);
    if (!isRecord(room)) return;
    if (room.roomid !== undefined) Room.roomid = room.roomid;
    if (room.state !== undefined) Room.state = room.state;
    if (room.config !== undefined) Room.config = room.config;
    if (room.playing !== undefined) Room.playing = room.playing;
    if (room.players !== undefined) {
      Room.players = room.players;
      const uid = user().uid;
      for (const key of Object.keys(room.players ?? {})) {
        if (uid !== undefined && uid !== "" && Number(key) === Number(uid)) Room.myInfo = room.players[key];
      }
    }
    DataStorage.saveData(roomKey(), Room.roomid);
  },

  /** Leaves the room. */
  clear(): void {
    Room.state = -1;
    DataStorage.clearData(roomKey());
  },
};

/** The room as the battle sees it. */
export const DataRoom = {
  roomid: DEFAULT_ROOM_ID as number | string,
  creator: DEFAULT_CREATOR as number | string,
  state: 0,
  is_update: false,
  server_time: 0,
  config: { max_time: 180, max_player_num: 4 } as Record<string, any>,
  playing: {} as Record<string, any>,
  players: undefined as Record<string, any> | undefined,
  myInfo: undefined as any,
  GameOver: undefined as any,

  init(room: Record<string, any>): void {
    Stage.log("房间数据:", room);
  },

  /** Forgets the own player and the players; called whenever a battle closes. */
  clear(): void {
    DataRoom.myInfo = undefined;
    DataRoom.players = {};
  },
};

/** Reply handlers of the room protocol (none yet). */
export const On = {
  wsOn(): void {},
};

/** Message layouts of the room protocol (none yet). */
export const Struct = {};

(globalThis as any).Cmd = Cmd;
(globalThis as any).Room = Room;
(globalThis as any).DataRoom = DataRoom;
