/**
 * The services of `Fun` that stand on the native bridge: the two analytics senders, the once-only rating prompt,
 * the remote player picture and the messaging-platform login.
 */
import { DeviceModule } from "./DeviceModule";
import { phone } from "./NativeCall";
import { config, framework, gameData, type HttpAnswer } from "./Shared";

export type AnalyticsRecord = Record<string, unknown>;

/** Analytics go out from the phones only, and never from the opening level. */
function analyticsOpen(): boolean {
  if (!phone()) return false;
  const d = gameData();
  return d.sceneName !== "Game" || Number(d.go_in_map_lv) > 0;
}

/** Fields of the login answers that are credentials: kept out of the log. */
const TOKEN_FIELDS = ["access_token", "refresh_token"];

function withoutTokens(answer: HttpAnswer): Record<string, unknown> {
  const shown: Record<string, unknown> = { ...answer };
  for (const field of TOKEN_FIELDS) if (field in shown) shown[field] = "***";
  return shown;
}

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
   * The messaging platform's code flow. The requests carry the application secret and the access token in their
   * addresses, so they go out quietly and the answers are logged without their tokens.
   */
  wxLogin(code: string): void {
    const vv = framework();
    const c = config();
    const api = c.wx_api_url ?? "";
    vv.log("微信登陆: " + code);
    const tokenQuery = {
      appid: c.wx_AppID ?? "",
      secret: c.wx_AppSecret ?? "",
      code,
      grant_type: "authorization_code",
    };
    vv.httpGet?.(
      `${api}/sns/oauth2/access_token`,
      tokenQuery,
      (answer) => {
        framework().log("getAccessToken", withoutTokens(answer));
        const userQuery = { access_token: answer.access_token, openid: answer.openid };
        framework().httpGet?.(
          `${api}/sns/userinfo`,
          userQuery,
          (info) => framework().log("getUserInfo", withoutTokens(info)),
          undefined,
          false,
          true,
        );
      },
      undefined,
      false,
      true,
    );
  },
};
