/**
 * A minimal WebSocket server (node:http upgrade) and a client with the browser's WebSocket surface (node:net),
 * enough for loopback tests under Node 20, which has no global WebSocket.
 */
import { createHash, randomBytes } from "node:crypto";
import { createServer, type IncomingMessage, type Server } from "node:http";
import { connect, type Socket as NetSocket } from "node:net";
import type { WebSocketLike } from "../../src/engine";

/**
 * Fixed by the WebSocket standard (RFC 6455). Both ends append it to the handshake key, so
 * changing it on one side alone makes the accept values differ and the client refuse the
 * connection.
 */
const GUID = "258EAFA5-E914-47DA-95CA-C5AB0DC85B11";
/**
 * Codes from 8 up are control frames and 0 marks a continuation; FrameReader relies on this split
 * to tell fragments from frames that may arrive between them.
 */
const OP_TEXT = 1;
const OP_BINARY = 2;
const OP_CLOSE = 8;
const OP_PING = 9;
const OP_PONG = 10;

/**
 * The key is hashed as its base64 text, not as the 16 decoded bytes. The server sends the result
 * and the client computes it again to compare.
 */
function acceptKey(key: string): string {
  return createHash("sha1")
    .update(key + GUID)
    .digest("base64");
}

/**
 * Builds a single unfragmented frame, so the top bit of the first byte is set. The client masks
 * its frames and the server does not. A masked binary payload of 300 bytes starts 0x82, 0xfe,
 * 0x01, 0x2c, followed by the four mask bytes.
 */
function encode(opcode: number, payload: Uint8Array, masked: boolean): Buffer {
  const len = payload.length;
  const head: number[] = [0x80 | opcode];
  const maskBit = masked ? 0x80 : 0;
  // Lengths up to 125 fit in the seven length bits; 126 and 127 are markers saying that a 2-byte
  // or an 8-byte length follows.
  if (len < 126) head.push(maskBit | len);
  else if (len < 65536) head.push(maskBit | 126, len >> 8, len & 0xff);
  else {
    // The upper half of the 8-byte length is written as zero, so this form holds lengths below
    // 2^32.
    head.push(maskBit | 127, 0, 0, 0, 0);
    head.push((len >>> 24) & 0xff, (len >>> 16) & 0xff, (len >>> 8) & 0xff, len & 0xff);
  }
  if (!masked) return Buffer.concat([Buffer.from(head), Buffer.from(payload)]);
  const mask = randomBytes(4);
  // Buffer.from copies the payload, so masking in place leaves the caller's bytes unchanged.
  const body = Buffer.from(payload);
  for (let i = 0; i < body.length; i++) body[i] ^= mask[i % 4];
  return Buffer.concat([Buffer.from(head), mask, body]);
}

interface Frame {
  opcode: number;
  payload: Buffer;
}

/** Splits a byte stream into whole frames (unmasking them); continuation frames are joined. */
class FrameReader {
  /**
   * Bytes not yet consumed. They survive between calls because TCP may cut the stream anywhere,
   * even inside a frame header.
   */
  private buf = Buffer.alloc(0);
  /**
   * The fragmented message being joined; it keeps the opcode of its first frame, since
   * continuations carry opcode 0.
   */
  private partial: Frame | null = null;

  /**
   * Returns the frames completed by this chunk, which may be none or several. A frame is cut from
   * the buffer only once it is whole, so each early break simply waits for more bytes and parses
   * the header again.
   */
  push(chunk: Buffer): Frame[] {
    this.buf = Buffer.concat([this.buf, chunk]);
    const frames: Frame[] = [];
    for (;;) {
      if (this.buf.length < 2) break;
      const fin = (this.buf[0] & 0x80) !== 0;
      const opcode = this.buf[0] & 0x0f;
      const masked = (this.buf[1] & 0x80) !== 0;
      let len = this.buf[1] & 0x7f;
      let at = 2;
      if (len === 126) {
        if (this.buf.length < 4) break;
        len = this.buf.readUInt16BE(2);
        at = 4;
      } else if (len === 127) {
        if (this.buf.length < 10) break;
        len = Number(this.buf.readBigUInt64BE(2));
        at = 10;
      }
      const maskAt = at;
      if (masked) at += 4;
      if (this.buf.length < at + len) break;
      // The payload is copied before unmasking, and the buffer is advanced only afterwards,
      // because the mask bytes are still read from it.
      const payload = Buffer.from(this.buf.subarray(at, at + len));
      if (masked) for (let i = 0; i < payload.length; i++) payload[i] ^= this.buf[maskAt + (i % 4)];
      this.buf = this.buf.subarray(at + len);
      // A control frame arriving between fragments fails both fragment tests and is returned at
      // once, leaving the partial message untouched.
      if (opcode === 0 && this.partial) {
        this.partial.payload = Buffer.concat([this.partial.payload, payload]);
        if (fin) {
          frames.push(this.partial);
          this.partial = null;
        }
      } else if (!fin && opcode < 8) {
        this.partial = { opcode, payload };
      } else {
        frames.push({ opcode, payload });
      }
    }
    return frames;
  }
}

/** One client connection as the server sees it. */
export class WsPeer {
  readonly received: Uint8Array[] = [];
  closed = false;
  onmessage: ((data: Uint8Array) => void) | null = null;
  private reader = new FrameReader();

  constructor(
    readonly path: string,
    private sock: NetSocket,
  ) {
    sock.on("data", (chunk: Buffer) => {
      for (const f of this.reader.push(chunk)) {
        if (f.opcode === OP_BINARY || f.opcode === OP_TEXT) {
          const data = new Uint8Array(f.payload);
          this.received.push(data);
          this.onmessage?.(data);
        } else if (f.opcode === OP_CLOSE) {
          // The first two payload bytes are the close code; they are echoed without the reason
          // text, and then the sending side is ended.
          this.write(encode(OP_CLOSE, f.payload.subarray(0, 2), false));
          this.sock.end();
        } else if (f.opcode === OP_PING) {
          this.write(encode(OP_PONG, f.payload, false));
        }
      }
    });
    sock.on("close", () => (this.closed = true));
    // A socket error without a listener would be thrown as an uncaught exception. The close event
    // that follows still sets the closed flag.
    sock.on("error", () => {});
  }

  private write(b: Buffer): void {
    if (!this.sock.destroyed && this.sock.writable) this.sock.write(b);
  }

  /** Sends one binary message. */
  send(data: Uint8Array): void {
    this.write(encode(OP_BINARY, data, false));
  }

  /** Closes cleanly with a close frame. */
  close(code = 1000): void {
    // The code travels as two bytes, high byte first: 1000 becomes 3 and 232.
    this.write(encode(OP_CLOSE, new Uint8Array([code >> 8, code & 0xff]), false));
    this.sock.end();
  }

  /** Drops the connection without a close frame. */
  drop(): void {
    this.sock.destroy();
  }
}

export interface WsServer {
  port: number;
  /** "127.0.0.1:port" followed by the path. */
  address(path?: string): string;
  peers: WsPeer[];
  /** Upgrade requests that were held without an answer. */
  held: NetSocket[];
  /** Holds every upgrade request unanswered (a server that never completes the handshake). */
  hold: boolean;
  onConnection: ((peer: WsPeer) => void) | null;
  close(): Promise<void>;
}

export async function startWsServer(): Promise<WsServer> {
  const server: Server = createServer((_req, res) => {
    res.statusCode = 426;
    res.end();
  });
  // Upgraded sockets are outside the reach of closeAllConnections, yet server.close waits for
  // them, so they are tracked here and destroyed first.
  const sockets = new Set<NetSocket>();
  const ws: WsServer = {
    port: 0,
    // Reads the port at call time, because it is known only after listening has begun.
    address: (path = "/gate") => `127.0.0.1:${ws.port}${path}`,
    peers: [],
    held: [],
    hold: false,
    onConnection: null,
    close: () =>
      new Promise<void>((resolve) => {
        for (const s of sockets) s.destroy();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
  server.on("upgrade", (req: IncomingMessage, sock: NetSocket) => {
    sockets.add(sock);
    sock.on("close", () => sockets.delete(sock));
    if (ws.hold) {
      ws.held.push(sock);
      sock.on("error", () => {});
      return;
    }
    const key = String(req.headers["sec-websocket-key"] ?? "");
    sock.write(
      "HTTP/1.1 101 Switching Protocols\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n" +
        `Sec-WebSocket-Accept: ${acceptKey(key)}\r\n\r\n`,
    );
    // The peer is created after the 101 response is written, so a message sent from onConnection
    // cannot precede the handshake.
    const peer = new WsPeer(req.url ?? "/", sock);
    ws.peers.push(peer);
    ws.onConnection?.(peer);
  });
  // Port 0 lets the system pick a free port, which is then read back into ws.port.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const addr = server.address();
  ws.port = typeof addr === "object" && addr ? addr.port : 0;
  return ws;
}

/** A client with the browser WebSocket's surface: binary messages, open/message/error/close handlers. */
export class NodeWebSocket implements WebSocketLike {
  /**
   * Runs 0 connecting, 1 open, 2 closing, 3 closed, and never goes back.
   */
  readyState = 0;
  binaryType = "blob";
  onopen: ((ev: any) => void) | null = null;
  onmessage: ((ev: { data: unknown }) => void) | null = null;
  onerror: ((ev: any) => void) | null = null;
  onclose: ((ev: { code?: number; reason?: string }) => void) | null = null;
  private sock: NetSocket;
  private reader = new FrameReader();
  /**
   * Collects the HTTP response until its blank line; null means that incoming bytes are frames.
   */
  private handshake: Buffer | null = Buffer.alloc(0);

  constructor(readonly url: string) {
    const u = new URL(url);
    if (u.protocol !== "ws:") throw new SyntaxError(`unsupported address ${url}`);
    const key = randomBytes(16).toString("base64");
    this.sock = connect({ host: u.hostname, port: Number(u.port) || 80 });
    this.sock.on("connect", () => {
      this.sock.write(
        `GET ${u.pathname}${u.search} HTTP/1.1\r\nHost: ${u.host}\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n` +
          `Sec-WebSocket-Key: ${key}\r\nSec-WebSocket-Version: 13\r\n\r\n`,
      );
    });
    this.sock.on("data", (chunk: Buffer) => {
      if (this.handshake) {
        this.handshake = Buffer.concat([this.handshake, chunk]);
        const end = this.handshake.indexOf("\r\n\r\n");
        if (end < 0) return;
        const head = this.handshake.subarray(0, end).toString("latin1");
        // The server's first frames can share a chunk with the response, so the remainder is kept
        // and parsed after onopen has run.
        const rest = this.handshake.subarray(end + 4);
        this.handshake = null;
        const accepted = head.startsWith("HTTP/1.1 101") && head.includes(acceptKey(key));
        if (!accepted) {
          this.fail(new Error("handshake refused"));
          return;
        }
        this.readyState = 1;
        this.onopen?.({ type: "open" });
        if (rest.length) this.frames(rest);
        return;
      }
      this.frames(chunk);
    });
    this.sock.on("error", (e) => this.fail(e));
    this.sock.on("close", () => {
      if (this.readyState === 0) this.fail(new Error("connection closed"));
      else this.finish(1006, "");
    });
  }

  private frames(chunk: Buffer): void {
    for (const f of this.reader.push(chunk)) {
      if (f.opcode === OP_BINARY) {
        // Copying gives an ArrayBuffer holding exactly this message; a Buffer's own memory may be
        // a larger shared pool.
        const copy = new Uint8Array(f.payload).buffer;
        this.onmessage?.({ data: this.binaryType === "arraybuffer" ? copy : new Blob([copy]) });
      } else if (f.opcode === OP_TEXT) {
        this.onmessage?.({ data: f.payload.toString("utf8") });
      } else if (f.opcode === OP_CLOSE) {
        // 1005 is the standard's code for a close frame that carries no status.
        const code = f.payload.length >= 2 ? f.payload.readUInt16BE(0) : 1005;
        // In state 2 this frame is already the answer to our own close, so no second one is sent.
        if (this.readyState === 1) this.write(encode(OP_CLOSE, f.payload.subarray(0, 2), true));
        this.finish(code, f.payload.subarray(2).toString("utf8"));
      } else if (f.opcode === OP_PING) {
        this.write(encode(OP_PONG, f.payload, true));
      }
    }
  }

  private write(b: Buffer): void {
    if (!this.sock.destroyed && this.sock.writable) this.sock.write(b);
  }

  private fail(error: unknown): void {
    if (this.readyState === 3) return;
    this.onerror?.({ type: "error", error });
    this.finish(1006, "");
  }

  /**
   * The state is set to 3 before the socket is destroyed and the handler called, so the later
   * socket close event, or a handler calling close(), cannot report the end twice.
   */
  private finish(code: number, reason: string): void {
    if (this.readyState === 3) return;
    this.readyState = 3;
    this.sock.destroy();
    this.onclose?.({ code, reason });
  }

  send(data: ArrayBufferLike | ArrayBufferView): void {
    if (this.readyState === 0) throw new Error("InvalidStateError: still connecting");
    if (this.readyState !== 1) return;
    // A view may cover only part of its buffer, so its offset and length are kept.
    const bytes = ArrayBuffer.isView(data)
      ? new Uint8Array(data.buffer, data.byteOffset, data.byteLength)
      : new Uint8Array(data as ArrayBufferLike);
    this.write(encode(OP_BINARY, bytes, true));
  }

  close(code = 1000): void {
    if (this.readyState === 0) {
      this.fail(new Error("closed before the connection was established"));
      return;
    }
    if (this.readyState !== 1) return;
    // onclose is not called here; it comes when the server's close frame arrives or the socket
    // ends.
    this.readyState = 2;
    this.write(encode(OP_CLOSE, new Uint8Array([code >> 8, code & 0xff]), true));
  }
}
