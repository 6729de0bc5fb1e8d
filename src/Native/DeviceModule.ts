/**
 * Direct calls into the phone's native device class; they answer at once. Slower answers come back through the
 * program-wide callbacks of `Global`. Off the phones every operation gives a fixed fallback, so the desktop and
 * browser builds run the same code.
 */
import { platform, post } from "../engine";
import "./Global";
import { asText, callNative, JText, onAndroid, phone } from "./NativeCall";
import { type AdCallback, config, framework, gameData } from "./Shared";

function device(method: string, signature: string, args: readonly unknown[] = []): unknown {
  return callNative("DeviceModule", method, signature, args);
}

/** The advertisement, analytics and rating calls exist on Android only; iOS just says so. */
function androidOnly(method: string, signature: string, args: readonly unknown[] = []): unknown {
  const n = phone();
  if (!n) return undefined;
  if (n.os !== "android") {
    framework().log("未实现");
    return undefined;
  }
  return device(method, signature, args);
}

/** App addresses go through the page service, whose rules decide which addresses it opens. */
function openURL(url: string): void {
  if (url) platform.page.openURL(url);
}

/**
 * Answers a request that is still pending, once: input comes back and the caller learns whether the advertisement
 * was watched. A request already answered or superseded is left alone.
 */
function answerAd(cb: AdCallback, played: boolean): void {
  const d = gameData();
  if (d.fun_playAD_cb !== cb) return;
  d.fun_playAD_cb = null;
  framework().canTouch?.();
  cb(played);
}

export const DeviceModule = {
  /** The callback given to the last `getClipContent`; it stays set after use. */
  _clipCallback: null as ((text: string) => void) | null,

  getDeviceName(): string | undefined {
    return asText(device("getDeviceName", `()${JText}`));
  },
  getSystemVersion(): string | undefined {
    return asText(device("getSystemVersion", `()${JText}`));
  },
  /** The native user token: the player id on phones. Never logged. */
  getUserToken(): string | undefined {
    return asText(device("getUserToken", `()${JText}`));
  },
  getAppVerCode(): string | undefined {
    return asText(device("getAppVerCode", `()${JText}`));
  },
  getAppVersion(): string | undefined {
    return asText(device("getAppVersion", `()${JText}`));
  },
  getBatteryLevel(): number | undefined {
    const level = device("getBatteryLevel", "()F");
    return level === undefined || level === null ? undefined : Number(level);
  },
  getNetworkStatus(): string | undefined {
    return asText(device("getNetworkStatus", `()${JText}`));
  },
  mobileShake(amount: number): void {
    device("mobileShake", "(I)V", [amount]);
  },
  copyToClipboard(text: string): void {
    device("copyToClipboard", `(${JText})V`, [String(text)]);
  },
  /** Android answers later through `clipCallback`; iOS answers at once. */
  getClipContent(cb: (text: string) => void): void {
    DeviceModule._clipCallback = cb;
    const n = phone();
    if (!n) return;
    if (n.os === "ios") cb(asText(device("getClipContent", `()${JText}`)) ?? "");
    else device("getClipContent", "()V");
  },
  clipCallback(text: string): void {
    DeviceModule._clipCallback?.(text);
  },
  openSysSetting(): void {
    device("openSysSetting", "()V");
  },
  /** The picked photo is written to the writable folder; the answer comes through `selectPhotoCallback`. */
  selectPhoto(): void {
    const n = phone();
    if (!n) return;
    device("selectPhoto", `(${JText})V`, [`${n.writablePath}tmpPhoto.jpg`]);
  },
  saveFileToPhoto(path: string): void {
    if (!phone()) return;
    device("saveFileToPhoto", `(${JText})V`, [path]);
    framework().showTip?.("保存图片成功");
  },
  /**
   * A picture of the screen saved in the writable folder, or nothing. The renderer offers no off-screen capture
   * yet, so this answers as when the picture cannot be written.
   */
  captureScreen(): string | undefined {
    return undefined;
  },

  /** "taptap", "google_play", "HaoYouKuaiBao" or another build name; "web" off the native layer. */
  getPlatform(): string {
    if (!platform.native) return "web";
    return asText(device("getPlatform", `()${JText}`)) ?? "";
  },
  getTaptapUserName(): string {
    return asText(device("getUserName", `()${JText}`)) ?? "";
  },
  taptapInit(): void {
    if (!phone()) return;
    device("taptapInit", "()V");
    framework().log("taptap sdk init");
  },
  isTapSDKInit(): boolean {
    if (!platform.native) return true;
    return device("isTapSDKInit", "()Z") === true;
  },
  /** The outcome of the login itself arrives through `TaptapLogin` of `vv`. */
  taptapLogin(): string {
    if (!phone()) return "OK";
    const answer = asText(device("taptapLogin", `()${JText}`)) ?? "";
    framework().log("安卓登录返回:", answer);
    return answer;
  },
  logEvent(name: string, params: string): void {
    androidOnly("logEvent", `(${JText}${JText})V`, [name, params]);
  },
  logEventUM(name: string, params: string): void {
    androidOnly("logEventUM", `(${JText}${JText})V`, [name, params]);
  },

  /** Asks for a rewarded advertisement; the answer comes through `prepareAdCallback`. */
  prepareAD(): void {
    framework().log("准备广告");
    androidOnly("prepareAD", "()V");
  },
  /**
   * Plays a rewarded advertisement; `cb` learns whether it was watched. A newer request supersedes a pending one,
   * which then hears "not watched" once. Where no advertisement can ever be played (a browser, the desktop shell,
   * iOS) the answer is "not watched" on the next frame, so no reward flow waits for ever.
   */
  playAD(cb: AdCallback): boolean | undefined {
    const d = gameData();
    const superseded = d.fun_playAD_cb;
    d.fun_playAD_cb = cb;
    if (superseded && superseded !== cb) post(() => superseded(false));
    if (!onAndroid()) {
      post(() => answerAd(cb, false));
      return undefined;
    }
    if (d.ad_is_loading || framework().data.isTaptap) {
      framework().log("播放广告");
      return device("playAD", "()Z") === true;
    }
    DeviceModule.prepareAD();
    return undefined;
  },
  prepareAdCallback(result: string): void {
    const d = gameData();
    if (result !== "OK") {
      framework().log(result);
      return;
    }
    d.ad_is_loading = true;
    framework().log("广告加载OK");
    const pending = d.fun_playAD_cb;
    if (pending) DeviceModule.playAD(pending);
  },
  playAdCallback(result: string): void {
    const d = gameData();
    framework().canTouch?.();
    if (result === "OK") {
      framework().log("广告播放完毕");
      d.ad_is_loading = false;
      if (!framework().data.isTaptap) DeviceModule.prepareAD();
    } else {
      framework().log(result);
    }
    const pending = d.fun_playAD_cb;
    d.fun_playAD_cb = null;
    pending?.(result === "OK");
  },

  /** The store's rating dialog. */
  OpenRate(): void {
    androidOnly("OpenRate", "()V");
  },
  /** The developer panel's round trip to the native layer. */
  androidCallTest(): void {
    if (!phone()) {
      framework().showTip?.("安卓调用:");
      return;
    }
    const answer = asText(androidOnly("androidCallTest", `(${JText})${JText}`, ["Hello"])) ?? "";
    framework().showTip?.(`安卓调用:${answer}`);
    framework().log("安卓回答:", answer);
  },
  openWechat(): void {
    openURL("weixin://");
  },
  openQQ(qq: string | number): void {
    openURL(`mqqwpa://im/chat?chat_type=wpa&uin=${encodeURIComponent(String(qq))}&version=1`);
  },
  openDingding(): void {
    const n = phone();
    if (!n) return;
    if (n.os === "android") openURL(config().dingding_url ?? "");
    else openURL("dingtalk://");
  },
};

(globalThis as any).DeviceModule = DeviceModule;
