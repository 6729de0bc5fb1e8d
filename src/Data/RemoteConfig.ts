/**
 * The remote configuration read at start: a JSON file on the resource server whose fields replace those of `Config`
 * when its `openConfig` is set, so servers can move and notices change without a new build.
 *
 * Without a configured resource server (the default) nothing is fetched.
 *
 * What a tampered or intercepted file can do is bounded: it is fetched only from the configured resource server
 * (the configured path is appended to the server's address and must be a plain path), only over HTTPS when the page
 * itself came over HTTPS, and it never switches the developer tools on or off (`test`, `open_log` and the label
 * switch come only from the build), so it cannot open the developer panels or the data wipe on players' machines.
 */
import { httpGet } from "../Core/Http";
import { vv } from "../Core/vv";
import { platform } from "../engine";
import { Config } from "./Config";

/**
 * Fields that only the build's own configuration sets. The hot-update key is one: a key from the same server that
 * serves the update would let that server sign its own files.
 */
export const BUILD_ONLY_FIELDS: ReadonlySet<string> = new Set([
  "test",
  "open_log",
  "open_label_big_big",
  "hotupdate_public_key",
]);

/** Keys that would reach the object's prototype instead of a field. */
const UNSAFE_KEYS = new Set(["__proto__", "constructor", "prototype"]);

/** Fields the HTTP client adds to every answer; they are no configuration. */
const RESULT_FIELDS = new Set(["ok", "err"]);

/** Time-out of the request, in milliseconds. */
export const REMOTE_CONFIG_TIMEOUT = 2000;

function isHttps(address: string): boolean {
  return /^https:\/\//i.test(address);
}

/** The resource server in use as configured, or nothing when the deployment names none. */
export function resourceServer(): string | null {
  const base = Array.isArray(Config.res_url) ? Config.res_url[Config.res_url_id] : undefined;
  return typeof base === "string" && base.trim() !== "" ? base : null;
}

/**
 * The address of the remote configuration, or nothing when it must not be fetched: no path configured, a path that
 * is not a plain path on the resource server, no usable server address, or a plain-HTTP server under an HTTPS page.
 */
export function remoteConfigAddress(pageUrl: string): string | null {
  const path = Config.config_url;
  if (typeof path !== "string" || !path.startsWith("/") || path.startsWith("//") || path.includes("\\")) return null;
  const base = Array.isArray(Config.res_url) ? Config.res_url[Config.res_url_id] : undefined;
  // a server address: scheme, host (no user part) and an optional folder, nothing that could change the host
  if (typeof base !== "string" || !/^https?:\/\/[^/?#@\\]+(\/[^?#@\\]*)?$/i.test(base)) return null;
  if (isHttps(pageUrl) && !isHttps(base)) return null;
  return base + path;
}

/**
 * Copies the answer's fields into `Config` when its `openConfig` is set (any value but false, 0, "" and none).
 * Returns whether it was applied.
 */
export function applyRemoteConfig(answer: unknown): boolean {
  if (!answer || typeof answer !== "object" || Array.isArray(answer)) return false;
  const fields = answer as Record<string, unknown>;
  if (!fields.openConfig) return false;
  const target = Config as Record<string, unknown>;
  const refused: string[] = [];
  for (const key of Object.keys(fields)) {
    if (UNSAFE_KEYS.has(key) || RESULT_FIELDS.has(key) || fields[key] === undefined) continue;
    if (BUILD_ONLY_FIELDS.has(key)) {
      refused.push(key);
      continue;
    }
    target[key] = fields[key];
  }
  if (refused.length) console.warn("远程配置不能修改开发开关:", refused);
  return true;
}

/** Reads the remote configuration and applies it; `cb` runs in every case (at once when the read is skipped). */
export function getConfig(cb?: () => void): void {
  const done = () => cb?.();
  // no server configured is a deployment without remote configuration, not a fault: nobody is asked
  if (!Config.config_url || vv.data.isSteam || !resourceServer()) {
    done();
    return;
  }
  const address = remoteConfigAddress(platform.page.getURL());
  if (!address) {
    console.warn("远程配置地址不可用:", Config.config_url);
    done();
    return;
  }
  httpGet(
    address,
    null,
    (result) => {
      applyRemoteConfig(result);
      done();
    },
    REMOTE_CONFIG_TIMEOUT,
  );
}
