/** Stand-ins for the desktop shell and the phone's native layer, and a way to replace members of `vv` in a test. */
import { vv } from "../../src/Core/vv";
import type { DesktopBridge, NativeBridge, ShellPayload } from "../../src/engine";

export interface SentMessage {
  channel: string;
  text: string;
  /** The text parsed back. */
  message: { id: number; str: string; data?: unknown };
}

/**
 * A desktop shell. It records what the game sends and answers like the shell: each request with an id gets a reply
 * {id, data} on its channel, held back until the test releases it (`answer`), so the order of replies is the test's.
 */
export class FakeShell implements DesktopBridge {
  sent: SentMessage[] = [];
  private listeners = new Map<string, Array<(payload: ShellPayload) => void>>();
  private held: Array<{ channel: string; id: number; data: unknown }> = [];

  constructor(private answerOf: (channel: string, data: unknown) => unknown = (_c, data) => ({ echo: data })) {}

  send(channel: string, text: string): unknown {
    const message = JSON.parse(text);
    this.sent.push({ channel, text, message });
    this.held.push({ channel, id: message.id, data: this.answerOf(channel, message.data) });
    return "direct return values are not answers";
  }

  listen(channel: string, listener: (payload: ShellPayload) => void): void {
    const list = this.listeners.get(channel) ?? [];
    list.push(listener);
    this.listeners.set(channel, list);
  }

  listenerCount(channel: string): number {
    return this.listeners.get(channel)?.length ?? 0;
  }

  /** Delivers a message on a channel to every listener there, as the shell does. */
  push(channel: string, payload: ShellPayload): void {
    for (const l of this.listeners.get(channel) ?? []) l(payload);
  }

  /** Releases the held reply to the request with this id, as JSON text (or as a structured value). */
  answer(id: number, asText = true): void {
    const k = this.held.findIndex((h) => h.id === id);
    if (k < 0) throw new Error(`no request ${id} held`);
    const [h] = this.held.splice(k, 1);
    const reply = { id: h.id, data: h.data };
    this.push(h.channel, asText ? JSON.stringify(reply) : reply);
  }
}

export interface NativeCallRecord {
  cls: string;
  method: string;
  signature: string;
  args: unknown[];
}

/** A phone's native layer: records every call and answers from a table by method name. */
export class FakeNative implements NativeBridge {
  calls: NativeCallRecord[] = [];

  constructor(
    readonly os: string,
    public answers: Record<string, unknown> = {},
    readonly writablePath = "/data/files/",
  ) {}

  call(cls: string, method: string, signature: string, args: readonly unknown[]): unknown {
    this.calls.push({ cls, method, signature, args: [...args] });
    const a = this.answers[method];
    return typeof a === "function" ? a(...args) : a;
  }

  methods(): string[] {
    return this.calls.map((c) => c.method);
  }
}

/** Replaces members of `vv` until `restore` runs; members that do not exist yet are added for the while. */
export function replaceVv(members: Record<string, unknown>): () => void {
  const target = vv as unknown as Record<string, unknown>;
  const saved = Object.keys(members).map((key) => [key, Object.getOwnPropertyDescriptor(target, key)] as const);
  for (const [key, value] of Object.entries(members)) {
    Object.defineProperty(target, key, { configurable: true, enumerable: true, writable: true, value });
  }
  return () => {
    for (const [key, desc] of saved) {
      if (desc) Object.defineProperty(target, key, desc);
      else delete target[key];
    }
  };
}

/** The build flags of `vv.data`, set for one test. */
export function setFlags(flags: Partial<Record<"isSteam" | "isTaptap" | "isGooglePlay", boolean>>): () => void {
  const data = (vv as unknown as { data: Record<string, unknown> }).data;
  const saved = Object.fromEntries(Object.keys(flags).map((k) => [k, data[k]]));
  Object.assign(data, flags);
  return () => Object.assign(data, saved);
}
