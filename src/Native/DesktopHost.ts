/**
 * The request and reply channel to the desktop shell. A request goes out as JSON text {id, str, data} on a named
 * channel; the shell answers later on the same channel with {id, data}, and may push messages of its own there.
 * Outside the shell every operation does nothing, so the other builds run the same code.
 */
import { type DesktopBridge, platform, post } from "../engine";
import { framework, gameData } from "./Shared";

export type HostReply = (data: any) => void;

/** A request waiting for its reply. */
export interface HostRequest {
  id: number;
  str: string;
  cb?: HostReply;
  data?: unknown;
}

/** Replies on these channels carry credentials: they are never written to the log. */
const SECRET_CHANNELS = new Set(["getAuthSessionTicket"]);

function parsePayload(payload: unknown): unknown {
  if (typeof payload !== "string") return payload;
  try {
    return JSON.parse(payload);
  } catch {
    return payload;
  }
}

/** Hands a reply to the newest waiting request with its id; anything else on the channel is not a reply. */
function deliverReply(message: unknown): void {
  if (!message || typeof message !== "object") return;
  const { id, data } = message as { id?: unknown; data?: unknown };
  const msgs = DesktopHost.msgs;
  for (let k = msgs.length - 1; k >= 0; k--) {
    if (msgs[k].id !== id) continue;
    const [request] = msgs.splice(k, 1);
    request.cb?.(data);
    return;
  }
}

export const DesktopHost = {
  /** The shell's message channels; null outside the shell. */
  channel: null as DesktopBridge | null,
  /** Requests waiting for a reply, oldest first. */
  msgs: [] as HostRequest[],
  /** Channels that already carry the reply listener. */
  on_obj: {} as Record<string, 1>,

  /** Takes the shell's channels (at program load, or when a boot or test installs a bridge later). */
  attach(bridge: DesktopBridge | null = platform.desktop): void {
    DesktopHost.channel = bridge;
    DesktopHost.msgs = [];
    DesktopHost.on_obj = {};
    if (bridge) DesktopHost.on("msg", () => {});
  },

  /** Listens on a channel for the rest of the run; the handler gets each payload, parsed when it is JSON text. */
  on(str: string, handler: (payload: any) => void): void {
    const channel = DesktopHost.channel;
    if (!channel) return;
    channel.listen(str, (payload) =>
      post(() => {
        if (DesktopHost.channel !== channel) return;
        framework().log(str, SECRET_CHANNELS.has(str) ? "***" : payload);
        handler(parsePayload(payload));
      }),
    );
  },

  /** Sends a request; with a callback, the reply's `data` reaches it once. */
  add(str: string, cb?: HostReply | null, data?: unknown): void {
    const channel = DesktopHost.channel;
    if (!channel) return;
    const d = gameData();
    d.i = (Number(d.i) || 0) + 1;
    const request: HostRequest = { id: d.i, str, data };
    if (cb) {
      request.cb = cb;
      DesktopHost.msgs.push(request);
    }
    framework().log(str, { id: request.id, str, data });
    if (cb && !DesktopHost.on_obj[str]) {
      DesktopHost.on_obj[str] = 1;
      DesktopHost.on(str, deliverReply);
    }
    channel.send(str, JSON.stringify({ id: request.id, str, data }));
  },

  getSteamId(cb: HostReply): void {
    framework().log("获取steamid");
    DesktopHost.add("getSteamId", cb);
  },
  getAuthSessionTicket(cb: HostReply): void {
    framework().log("获取会话凭证");
    DesktopHost.add("getAuthSessionTicket", cb);
  },
  getHead(arg: unknown, cb: HostReply): void {
    framework().log("获取头像");
    DesktopHost.add("getHead", cb, arg);
  },
  getAchievement(name: string, cb: HostReply): void {
    framework().log("获取成就", name);
    DesktopHost.add("getAchievement", cb, name);
  },
  setAchievement(name: string, cb: HostReply): void {
    framework().log("激活成就", name);
    DesktopHost.add("setAchievement", cb, name);
  },
  setStat(record: unknown, cb: HostReply): void {
    framework().log("更新统计", record);
    DesktopHost.add("setStat", cb, JSON.stringify(record));
  },
  requestCurrentStats(cb: HostReply): void {
    framework().log("获取统计和成就");
    DesktopHost.add("requestCurrentStats", cb);
  },
};

DesktopHost.attach();

(globalThis as any).DesktopHost = DesktopHost;
