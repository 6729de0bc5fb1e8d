/**
 * The services of `Fun` that stand on the native bridge: the two analytics senders, the once-only rating prompt,
 * the remote player picture and the messaging-platform login (not available in this build).
 */
import { DeviceModule } from "./DeviceModule";
import { phone } from "./NativeCall";
import { config, framework, gameData } from "./Shared";

export type AnalyticsRecord = Record<string, unknown>;

/** Analytics go out from the phones only, and never from the opening level. */
function analyticsOpen(): boolean {
  if (!phone()) return false;
  const d = gameData();
  return d.sceneName !== "Game" || Number(d.go_in_map_lv) > 0;
}

/** The answer of the messaging-platform login in this build. */
export const WX_LOGIN_UNAVAILABLE = "微信登陆不可用 (not available)";

export const NativeFun = {
  /** Every field as type word, name and value; the type word is "string" unless numbers are asked for. */
  analytics_UM(name: string, record: AnalyticsRecord, allText = true): void {
    if (!analyticsOpen()) return;
    framework().log("友盟数据统计:", name, record);
    const params = Object.entries(record)
      .map(([field, value]) =>
        [allText || typeof value !== "number" ? "string" : "number", field, String(value)].join(","),
      )
      .join(",");
    DeviceModule.logEventUM(String(name), params);
  },

  analytics_google(name: string, record: AnalyticsRecord): void {
    if (!framework().data.isGooglePlay || !analyticsOpen()) return;
    framework().log("谷歌数据统计:", name, record);
    const params = Object.entries(record)
      .map(([field, value]) => `${field},${String(value)}`)
      .join(",");
    DeviceModule.logEvent(String(name), params);
  },

  /** Asks once per player for a store rating, from the sixth level on. */
  OpenRate(): void {
    const vv = framework();
    if (!vv.data.isGooglePlay || !(Number(gameData().now_map_lv) > 5)) return;
    if (!vv.isNull(vv.readData?.("OpenRate"))) return;
    vv.showTipPanel?.(
      "Hall/Prefab/FeedBack",
      undefined,
      () => {
        framework().saveData?.("OpenRate", true);
        DeviceModule.OpenRate();
      },
      () => framework().saveData?.("OpenRate", true),
    );
  },

  /** A name holding ".jpg" is the picture's whole address; any other is a portrait on the resource server. */
  getPlayerHead(node: unknown, name: unknown, type = "jpg", cb?: () => void): void {
    const text = String(name);
    let url = text;
    if (!text.includes(".jpg")) {
      const c = config();
      const base = c.res_url?.[c.res_url_id ?? 3] ?? "";
      url = `${base}${c.head_url ?? "/vmr/head/"}${text}.jpg`;
    }
    framework().getInternetPicture?.(node, url, type, cb);
  },

  /**
   * The messaging platform's login. Turning the code into a token needs the application secret, which must never
   * reach a player's machine; a page cannot hold it safely, so this build answers that the login is not available
   * and sends nothing. The exchange belongs on a server of the deployment.
   */
  wxLogin(code: string): void {
    const vv = framework();
    vv.log("微信登陆: " + code);
    vv.warn(WX_LOGIN_UNAVAILABLE);
  },
};
