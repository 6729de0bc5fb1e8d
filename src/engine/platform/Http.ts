/**
 * The platform's HTTP client: one request, answered later through a callback with the status and the response
 * text. The answer (or the time-out) always arrives at the start of a later step, never inside `request`.
 */
import { engine } from "../Engine";
import { post, track } from "../Mailbox";

export interface HttpRequest {
  method: string;
  url: string;
  headers?: Record<string, string>;
  body?: string;
  /** Milliseconds of wall-clock time; 0 or none waits as long as the connection does. */
  timeout?: number;
  /** Answer with the body's bytes in `bytes` (files that are not text), leaving `text` empty. */
  binary?: boolean;
  /** The largest body accepted, in bytes; a larger one is dropped unread and answered as `tooLarge`. None: no cap. */
  maxBytes?: number;
}

export interface HttpResponse {
  /** The HTTP status; 0 when no answer came (no connection, aborted, timed out). */
  status: number;
  /** The response text ("" without an answer). */
  text: string;
  /** The body's bytes, for a request made with `binary`. */
  bytes?: Uint8Array;
  /** What went wrong when no answer came. */
  error?: string;
  /** The request ran out of its time-out. */
  timedOut?: boolean;
  /** The body was larger than the request's `maxBytes`. */
  tooLarge?: boolean;
}

export type HttpDone = (res: HttpResponse) => void;

export interface HttpService {
  request(req: HttpRequest, done: HttpDone): void;
}

/** Calls `done` once, whichever of the answer and the time-out comes first; the time-out runs on the wall clock. */
function oneAnswer(req: HttpRequest, done: HttpDone, onTimeout?: () => void): (res: HttpResponse) => void {
  const clock = engine.clock;
  let finished = false;
  let timer: number | null = null;
  if (req.timeout && req.timeout > 0) {
    timer = clock.setTimeout(() => {
      timer = null;
      if (finished) return;
      finished = true;
      onTimeout?.();
      done({ status: 0, text: "", error: "timeout", timedOut: true });
    }, req.timeout);
  }
  return (res) => {
    if (finished) return;
    finished = true;
    if (timer !== null) clock.clearTimeout(timer);
    post(() => done(res));
  };
}

function tooLarge(): HttpResponse {
  return { status: 0, text: "", error: "too large", tooLarge: true };
}

/**
 * The body's bytes, read as they stream in; nothing when they pass `max` (the transfer is then cancelled, so an
 * endless or huge answer never fills the memory).
 */
async function readCapped(res: Response, max: number | undefined): Promise<Uint8Array | null> {
  if (max === undefined || max <= 0 || !res.body) return new Uint8Array(await res.arrayBuffer());
  const declared = Number(res.headers.get("content-length"));
  if (declared > max) {
    await res.body.cancel().catch(() => {});
    return null;
  }
  const reader = res.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > max) {
      await reader.cancel().catch(() => {});
      return null;
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.byteLength;
  }
  return bytes;
}

/**
 * The browser's (and Node's) `fetch`. Its time-out aborts the whole transfer, the body included: a server that
 * sends its headers and then trickles the body is cut off as surely as one that never answers.
 */
export class FetchHttp implements HttpService {
  request(req: HttpRequest, done: HttpDone): void {
    const ctrl = typeof AbortController === "function" ? new AbortController() : null;
    const finish = oneAnswer(req, done, () => ctrl?.abort());
    const work = (async () => {
      try {
        const res = await fetch(req.url, {
          method: req.method,
          headers: req.headers,
          body: req.body,
          signal: ctrl?.signal,
        });
        const bytes = await readCapped(res, req.maxBytes);
        if (!bytes) {
          ctrl?.abort();
          finish(tooLarge());
          return;
        }
        if (req.binary) finish({ status: res.status, text: "", bytes });
        else finish({ status: res.status, text: new TextDecoder().decode(bytes) });
      } catch (e) {
        finish({ status: 0, text: "", error: String(e) });
      }
    })();
    track(work);
  }
}

/** Answers requests from a handler, or holds them until a test answers by hand. */
export class FakeHttp implements HttpService {
  /** Every request made, in order, with its answer function while it is unanswered. */
  readonly requests: Array<{ req: HttpRequest; answered: boolean; respond: (res: HttpResponse) => void }> = [];

  /** `handler` answers at once (delivered next step); returning nothing leaves the request pending. */
  constructor(public handler?: (req: HttpRequest) => HttpResponse | undefined) {}

  request(req: HttpRequest, done: HttpDone): void {
    const finish = oneAnswer(req, done);
    const entry = {
      req,
      answered: false,
      respond: (res: HttpResponse) => {
        if (entry.answered) return;
        entry.answered = true;
        const size = res.bytes?.byteLength ?? new TextEncoder().encode(res.text).byteLength;
        finish(req.maxBytes && req.maxBytes > 0 && size > req.maxBytes ? tooLarge() : res);
      },
    };
    this.requests.push(entry);
    const res = this.handler?.(req);
    if (res) entry.respond(res);
  }

  /** The requests still waiting for an answer. */
  pending(): HttpRequest[] {
    return this.requests.filter((r) => !r.answered).map((r) => r.req);
  }

  /** Answers the oldest pending request (or the one `match` picks). */
  respond(res: HttpResponse, match?: (req: HttpRequest) => boolean): boolean {
    const entry = this.requests.find((r) => !r.answered && (!match || match(r.req)));
    entry?.respond(res);
    return !!entry;
  }
}
