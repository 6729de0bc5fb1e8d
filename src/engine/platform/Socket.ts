/**
 * The platform's WebSocket client, binary messages only. Every event (open, message, error, close) reaches the
 * connection's handler at the start of a later step; the handler is looked up when the event is delivered, so one
 * detached meanwhile is not called.
 */
import { post, track } from "../Mailbox";

export const SocketState = { CONNECTING: 0, OPEN: 1, CLOSING: 2, CLOSED: 3 } as const;

export interface SocketConnection {
  readonly url: string;
  /** One of `SocketState`. */
  readonly readyState: number;
  onopen: (() => void) | null;
  onmessage: ((data: Uint8Array) => void) | null;
  onerror: ((error: unknown) => void) | null;
  onclose: ((code: number, reason: string) => void) | null;
  send(data: Uint8Array): void;
  close(): void;
}

export interface SocketService {
  connect(url: string): SocketConnection;
}

/** The part of the browser's WebSocket that the client uses (a test may hand in its own). */
export interface WebSocketLike {
  readonly readyState: number;
  binaryType: string;
  onopen: ((ev: any) => void) | null;
  onmessage: ((ev: { data: unknown }) => void) | null;
  onerror: ((ev: any) => void) | null;
  onclose: ((ev: { code?: number; reason?: string }) => void) | null;
  send(data: ArrayBufferLike | ArrayBufferView): void;
  close(code?: number, reason?: string): void;
}

export type WebSocketConstructor = new (url: string) => WebSocketLike;

class Connection implements SocketConnection {
  onopen: (() => void) | null = null;
  onmessage: ((data: Uint8Array) => void) | null = null;
  onerror: ((error: unknown) => void) | null = null;
  onclose: ((code: number, reason: string) => void) | null = null;

  constructor(
    readonly url: string,
    private ws: WebSocketLike | null,
  ) {}

  get readyState(): number {
    return this.ws ? this.ws.readyState : SocketState.CLOSED;
  }

  send(data: Uint8Array): void {
    if (this.ws?.readyState === SocketState.OPEN) this.ws.send(data);
  }

  close(): void {
    const ws = this.ws;
    if (ws && ws.readyState !== SocketState.CLOSED && ws.readyState !== SocketState.CLOSING) ws.close();
  }
}

function toBytes(data: unknown): Uint8Array | Promise<Uint8Array> {
  if (data instanceof Uint8Array) return data;
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  if (typeof data === "string") return new TextEncoder().encode(data);
  if (data && typeof (data as Blob).arrayBuffer === "function") {
    return (data as Blob).arrayBuffer().then((b) => new Uint8Array(b));
  }
  return new Uint8Array(0);
}

/** The platform's own WebSocket (a browser's `globalThis.WebSocket`), or the constructor given. */
export class WebSocketService implements SocketService {
  constructor(private ctor?: WebSocketConstructor) {}

  connect(url: string): SocketConnection {
    const Ctor = this.ctor ?? ((globalThis as any).WebSocket as WebSocketConstructor | undefined);
    let ws: WebSocketLike | null = null;
    let failure: unknown = null;
    if (!Ctor) failure = new Error("WebSocket is not available");
    else {
      try {
        ws = new Ctor(url);
      } catch (e) {
        failure = e;
      }
    }
    const conn = new Connection(url, ws);
    if (!ws) {
      post(() => conn.onerror?.(failure));
      post(() => conn.onclose?.(1006, String(failure)));
      return conn;
    }
    // lets a headless run wait for the connection attempt to settle
    let settle: () => void = () => {};
    track(new Promise<void>((r) => (settle = r)));
    ws.binaryType = "arraybuffer";
    ws.onopen = () => {
      settle();
      post(() => conn.onopen?.());
    };
    ws.onmessage = (ev) => {
      const bytes = toBytes(ev.data);
      if (bytes instanceof Uint8Array) post(() => conn.onmessage?.(bytes));
      else track(bytes.then((b) => post(() => conn.onmessage?.(b))));
    };
    ws.onerror = (ev) => {
      settle();
      post(() => conn.onerror?.(ev));
    };
    ws.onclose = (ev) => {
      settle();
      post(() => conn.onclose?.(ev?.code ?? 1005, ev?.reason ?? ""));
    };
    return conn;
  }
}
