/**
 * The game's HTTP requests: a wall-clock time-out on every request, a log line for each, and one result record,
 * `HttpResult`, handed to the caller's callback exactly once, whichever of the answer and the time-out comes first.
 */
import { type HttpRequest, type HttpResponse, platform } from "../engine";
import * as Stage from "./Stage";

/** The answer's own fields (for a JSON-object answer with status 200), then `ok`, `data` and `err`. */
export interface HttpResult {
  ok: boolean;
  data?: any;
  /** "" on success; the status number on an error status (0 without a connection); a text otherwise. */
  err: string | number;
  [field: string]: any;
}

export type HttpCallback = (result: HttpResult) => void;

const DEFAULT_TIMEOUT = 30000;
/** The largest answer taken: the game's answers are small records, a cloud save at most a few hundred KB. */
export const HTTP_MAX_BYTES = 4 * 1024 * 1024;
const TIMEOUT_TEXT = "请求超时";
const NOT_JSON_TEXT = "返回数据不是JSON对象";
const TOO_LARGE_TEXT = "返回数据过大";

/** Milliseconds: none means 30000, a value below 100 is seconds. */
function timeoutMs(timeout?: number): number {
  let ms = timeout || DEFAULT_TIMEOUT;
  if (ms < 100) ms *= 1000;
  return ms;
}

function completeAddress(url: string): string {
  if (/https?:\/\//.test(url)) return url;
  // no scheme: a path on the server the page came from
  return url.startsWith("/") ? url : "/" + url;
}

/** The address as it may be logged: a query can carry keys and tokens, so it is left out. */
function shownAddress(url: string): string {
  const q = url.indexOf("?");
  return q < 0 ? url : url.slice(0, q);
}

function isRecord(v: unknown): v is Record<string, any> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

function resultOf(answer: Record<string, any>): HttpResult {
  const code = answer.code;
  return {
    ...answer,
    ok: code !== -1 && code !== "-1",
    data: answer.data,
    err: answer.err === undefined || answer.err === null || answer.err === "" ? "" : answer.err,
  };
}

/** GET with the query's fields appended (percent-encoded) to the address. */
export function httpGet(
  url: string,
  query?: Record<string, unknown> | null,
  cb?: HttpCallback | null,
  timeout?: number,
  noTimeout = false,
  quiet = false,
): void {
  let address = completeAddress(url);
  if (query) {
    let sep = "?";
    for (const key of Object.keys(query)) {
      address += sep + encodeURIComponent(key) + "=" + encodeURIComponent(String(query[key]));
      sep = "&";
    }
  }
  if (!quiet) Stage.log("httpGET请求:", shownAddress(address));
  Request({ method: "GET", url: address }, address, "GET", cb, timeoutMs(timeout), noTimeout, quiet);
}

/** POST of the body (an empty record when none) as JSON text. */
export function httpPost(
  url: string,
  body?: unknown,
  cb?: HttpCallback | null,
  timeout?: number,
  noTimeout = false,
  quiet = false,
): void {
  const address = completeAddress(url);
  // bodies carry player ids, saves and tokens: the log names the request only
  if (!quiet) Stage.log("httpPOST请求:", shownAddress(address));
  const text = JSON.stringify(body ?? {});
  Request({ method: "POST", url: address, body: text }, address, "POST", cb, timeoutMs(timeout), noTimeout, quiet);
}

/**
 * Sends a prepared request and turns its answer or its time-out into the one callback. The time-out aborts the
 * transfer (a body still streaming in included), so nothing of a timed-out request arrives later; an answer above
 * `HTTP_MAX_BYTES` is dropped unread and counts as a failure.
 */
export function Request(
  req: HttpRequest,
  url: string,
  method: string,
  cb: HttpCallback | null | undefined,
  timeout: number,
  noTimeout = false,
  quiet = false,
): void {
  const shown = shownAddress(url);
  let callback = cb ?? undefined;
  const deliver = (result: HttpResult) => {
    const c = callback;
    callback = undefined;
    c?.(result);
  };
  const sent: HttpRequest = { ...req, timeout: noTimeout ? 0 : timeout, maxBytes: HTTP_MAX_BYTES };
  platform.http.request(sent, (res: HttpResponse) => {
    if (res.timedOut) {
      console.warn("http", method, "请求超时: ", shown);
      deliver({ ok: false, err: TIMEOUT_TEXT });
      return;
    }
    if (res.tooLarge) {
      console.warn("http", method, "失败: ", shown, " -> ", TOO_LARGE_TEXT);
      deliver({ ok: false, err: TOO_LARGE_TEXT });
      return;
    }
    if (res.status !== 200) {
      console.warn("http", method, "失败: ", shown, " -> status: ", res.status);
      deliver({ ok: false, err: res.status });
      return;
    }
    let answer: unknown;
    try {
      answer = JSON.parse(res.text);
    } catch {
      answer = res.text;
    }
    if (!isRecord(answer)) {
      console.warn("http", method, "失败: ", shown, " -> ", NOT_JSON_TEXT);
      deliver({ ok: false, err: NOT_JSON_TEXT });
      return;
    }
    if (!quiet) Stage.log("http", method, "成功:", shown);
    deliver(resultOf(answer));
  });
}
