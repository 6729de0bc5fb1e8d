/**
 * The start operations that other code calls too (members of `Fun`): the version check and its comparison, the
 * hand-over from "Init" to "Load" with the first-start prompts and the store-SDK wait, the notice panel and the full
 * wipe; also the world-map load that "Init" starts and "Load" waits for.
 *
 * "In a browser" means a web page without the phone's native layer; the desktop shell is a browser page that holds
 * the shell's bridge, so it counts too. Headless runs count as a native build without a native layer.
 */
import { btnClick } from "../Core/Button";
import { clearAllData, readData, saveData } from "../Core/DataStorage";
import { httpGet } from "../Core/Http";
import { findDescendant as findByName } from "../Core/Node";
import { loadPrefab } from "../Core/Prefab";
import { openResolved } from "../Core/PrefabOpen";
import { currentCanvas, loadScene } from "../Core/Scene";
import { log, warn } from "../Core/Stage";
import { showTipPanel } from "../Core/Tips";
import { compareVersions } from "../Core/Update";
import { data } from "../Core/vv";
import { Config } from "../Data/Config";
import { Data } from "../Data/Data";
import { Language } from "../Data/Language";
import { resourceServer } from "../Data/RemoteConfig";
import { director, engine, isValid, platform, post, track } from "../engine";
import { DeviceModule } from "../Native/DeviceModule";

/** The world-map prefab that "Init" loads and "Load" waits for. */
export const BIG_MAP_PREFAB = "Hall/Prefab/BigMap";
export const UPDATE_PREFAB = "Update/Prefab/Update";
export const LANGUAGE_PREFAB = "Com/Prefab/Language";
export const PRIVACY_PREFAB = "Load/Prefab/PrivacyPolicy";
export const PRIVACY_PREFAB_HYKB = "Load/Prefab/PrivacyPolicy_HaoYouKuaiBao";
/** The message with a retry shown when a wait at start runs out of time. */
export const RETRY_PREFAB = "Load/Prefab/Retry";
export const NOTICE_PREFAB = "TipPanel_Notice";

/** Milliseconds of the manifest request. */
export const MANIFEST_TIMEOUT = 3000;
/** The store SDK is asked every 100 ms whether it is ready ... */
export const STORE_SDK_POLL = 100;
/** ... and after this long without an answer the player is told and offered a retry. */
export const STORE_SDK_TIMEOUT = 15000;

/** The stored mark of a refused privacy policy: the next start asks again. */
export const PRIVACY_REFUSED_KEY = "privacy_refused";

export const STORE_SDK_TIMEOUT_TEXT = "商店服务启动超时，请检查网络后重试。";

/**
 * The privacy-policy pages of the two store builds: deployment settings, each read by its full name so the build
 * inlines only these.
 */
function setting(v: unknown): string {
  return typeof v === "string" ? v : "";
}
export const privacyPages = {
  taptap: setting(import.meta.env.VITE_PRIVACY_URL_TAPTAP),
  HaoYouKuaiBao: setting(import.meta.env.VITE_PRIVACY_URL_HAOYOUKUAIBAO),
};

/** A web page without the phone's native layer (the desktop shell included). */
export function inBrowser(): boolean {
  return platform.kind === "browser" && !platform.native;
}

/** The native layer of an Android or iOS phone. */
export function onPhone(): boolean {
  const os = platform.native?.os;
  return os === "android" || os === "ios";
}

/** Inside the desktop shell: a browser page holding the shell's bridge. */
export function inDesktopShell(): boolean {
  return data.isSteam || platform.desktop != null;
}

// ---- version check ----

/**
 * Compares two versions piece by piece along a's pieces: negative when b is newer, 0 when equal, positive when a is
 * newer. With all of a's pieces equal, a longer b counts as newer. A piece without a leading number gives NaN.
 */
export function versionCompareHandle(a?: string | null, b?: string | null): number {
  log("版本比较:", a, b);
  return compareVersions(a, b);
}

function manifestAddress(): string | null {
  const base = Array.isArray(Config.res_url) ? Config.res_url[Config.res_url_id] : undefined;
  if (typeof base !== "string" || !base || typeof Config.manifest_url !== "string") return null;
  return base + Config.manifest_url;
}

/**
 * Asks the resource server for the version manifest. A newer version opens the hot-update screen, which carries on
 * from there and records "config_version" only once the update is installed (so a failed update is offered again at
 * the next start); in every other case the callback runs. Skipped in a browser and in the battle scene.
 */
export function checkUpdate(cb?: (() => void) | null): void {
  const done = () => cb?.();
  if (inBrowser() || String(Data.sceneName ?? "").includes("Game")) {
    done();
    return;
  }
  // no resource server configured: nobody to ask
  if (!Config.ckeckUpdate || !resourceServer()) {
    done();
    return;
  }
  const address = manifestAddress();
  if (!address) {
    console.warn("版本清单地址不可用");
    done();
    return;
  }
  httpGet(
    address,
    null,
    (res) => {
      const version = res.ok && (typeof res.version === "string" || typeof res.version === "number") ? res.version : "";
      const text = String(version);
      const newer = text !== "" && (!Config.version || versionCompareHandle(Config.version, text) < 0);
      if (!newer) {
        done();
        return;
      }
      // the screen takes over; without it the start goes on rather than stopping here
      openResolved(UPDATE_PREFAB, {
        parent: currentCanvas()?.node ?? director.getScene(),
        onFail: () => {
          console.warn("热更新界面打开失败");
          done();
        },
      });
    },
    MANIFEST_TIMEOUT,
  );
}

// ---- the world map ----

/** Starts loading the world-map prefab into `BigMap` of `Data` (a second call while it loads costs nothing). */
export function loadBigMap(): void {
  if (Data.BigMap) return;
  loadPrefab(BIG_MAP_PREFAB, (prefab) => {
    if (prefab) Data.BigMap = prefab;
  });
}

// ---- the retry message ----

/**
 * Tells the player that a wait ran out of time and offers a retry: the panel closes and `retry` runs. Opened
 * under the current canvas, or the scene root when the scene has none.
 */
export function showRetry(text: string, retry: () => void): void {
  const parent = currentCanvas()?.node ?? director.getScene();
  openResolved(RETRY_PREFAB, {
    parent,
    onOpen: (panel) => {
      const tip = panel.getChildByPath("content/bg/tip") ?? findByName(panel, "tip");
      const label = tip?.getComponent("Label") as { string: string } | null;
      if (label) label.string = text;
      Language.setLanguage(panel);
      btnClick(
        findByName(panel, "btnRetry"),
        () => {
          if (isValid(panel)) panel.destroy();
          retry();
        },
        1,
        true,
      );
    },
    // no panel: try again on our own, the player then sees the wait go on
    onFail: () => engine.clock.setTimeout(retry, 1000),
  });
}

// ---- from "Init" to "Load" ----

/** "Init" hands over to "Load" without the cover. */
function toLoad(): void {
  loadScene("Load", null, false);
}

let sdkWait: { timer: number; since: number } | null = null;

/**
 * Asks every 100 ms whether the store SDK is ready and then switches to "Load". After `STORE_SDK_TIMEOUT` the
 * player gets the message with a retry, which starts the SDK again and waits anew.
 */
export function waitForStoreSdk(): void {
  if (sdkWait) engine.clock.clearTimeout(sdkWait.timer);
  const since = engine.clock.now();
  const ask = () => {
    if (DeviceModule.isTapSDKInit()) {
      sdkWait = null;
      toLoad();
      return;
    }
    if (engine.clock.now() - since >= STORE_SDK_TIMEOUT) {
      sdkWait = null;
      warn("商店服务启动超时");
      showRetry(STORE_SDK_TIMEOUT_TEXT, () => {
        DeviceModule.taptapInit();
        waitForStoreSdk();
      });
      return;
    }
    sdkWait = { timer: engine.clock.setTimeout(ask, STORE_SDK_POLL), since };
  };
  sdkWait = { timer: engine.clock.setTimeout(ask, STORE_SDK_POLL), since };
}

function setLanguage(language: 1 | 2): void {
  Language.data.language = language;
  saveData("language", language);
}

/**
 * Ends the program: the game stops and its window closes. A plain web page may refuse to be closed by its script;
 * there the game asks and otherwise stays playable rather than freezing.
 */
export function endProgram(): void {
  log("退出游戏");
  const close = (globalThis as { close?: () => void }).close;
  if (!(inBrowser() && !inDesktopShell())) engine.pause();
  close?.call(globalThis);
}

/** The privacy prompt of a store build: agreeing starts the store SDK, refusing ends the program. */
function askPrivacy(prefab: string, page: string): void {
  openResolved(prefab, {
    parent: currentCanvas()?.node ?? director.getScene(),
    onOpen: (panel) => {
      const agree = () => {
        if (isValid(panel)) panel.destroy();
        if (readData(PRIVACY_REFUSED_KEY) === true) saveData(PRIVACY_REFUSED_KEY, false);
        DeviceModule.taptapInit();
        setLanguage(1);
        waitForStoreSdk();
      };
      const more = () => {
        if (page) platform.page.openURL(page);
        else console.warn("隐私政策页面未配置");
      };
      const refuse = () => {
        // remembered, so the next start asks again instead of starting the store services without consent
        saveData(PRIVACY_REFUSED_KEY, true);
        endProgram();
      };
      btnClick(findByName(panel, "btnOK"), agree, 2, true);
      btnClick(findByName(panel, "btnMore"), more, 2);
      btnClick(findByName(panel, "btnNo"), refuse, 2);
    },
    onFail: () => console.warn("隐私政策界面打开失败:", prefab),
  });
}

/** The first-start language prompt: the choice is saved and the start goes on to "Load". */
function askLanguage(): void {
  openResolved(LANGUAGE_PREFAB, {
    parent: currentCanvas()?.node ?? director.getScene(),
    onOpen: (panel) => {
      let chosen = false;
      const choose = (language: 1 | 2) => {
        if (chosen) return;
        chosen = true;
        setLanguage(language);
        toLoad();
      };
      btnClick(findByName(panel, "btn_cn"), () => choose(1), 2);
      btnClick(findByName(panel, "btn_en"), () => choose(2), 2);
    },
    // without the prompt the player still gets in, in the language in force
    onFail: () => {
      console.warn("语言选择界面打开失败");
      toLoad();
    },
  });
}

/** Whether this start must ask for the privacy consent of a store build. */
function mustAskPrivacy(): boolean {
  return Data.is_new_player || readData(PRIVACY_REFUSED_KEY) === true;
}

/**
 * From "Init" to "Load": a new player chooses the language (on the TapTap and HaoYouKuaiBao builds accepts the
 * privacy policy instead); the store builds wait for their SDK; everyone else goes straight on.
 */
export function goToLoad(): void {
  const store = data.isTaptap || data.isHaoYouKuaiBao;
  if (store && mustAskPrivacy()) {
    if (data.isTaptap) askPrivacy(PRIVACY_PREFAB, privacyPages.taptap);
    else askPrivacy(PRIVACY_PREFAB_HYKB, privacyPages.HaoYouKuaiBao);
    return;
  }
  if (Data.is_new_player) {
    askLanguage();
    return;
  }
  if (store) {
    DeviceModule.taptapInit();
    waitForStoreSdk();
    return;
  }
  toLoad();
}

// ---- notice, wipe, daily record ----

/** The lines joined: a line break before each line except while the text is still empty. */
export function noticeText(lines?: readonly unknown[] | string | null): string {
  const list = typeof lines === "string" ? lines.split("\n") : Array.isArray(lines) ? lines : [];
  let text = "";
  for (const line of list) {
    const piece = line === undefined || line === null ? "" : String(line);
    text = text === "" ? piece : `${text}\n${piece}`;
  }
  return text;
}

/** Shows the notice panel with the lines. */
export function notice(lines?: readonly unknown[] | string | null): void {
  showTipPanel(NOTICE_PREFAB, noticeText(lines));
}

/** Erases everything the game stored (hot-update files included on the native layer), then reloads or ends. */
export function clearAll(): void {
  const wipe = () =>
    clearAllData(() => {
      if (inBrowser()) platform.page.reload();
      else endProgram();
    });
  if (!platform.native) {
    wipe();
    return;
  }
  track(
    platform.files.remove("").then(
      () => post(wipe),
      (e) =>
        post(() => {
          console.warn("清除可写目录失败:", e);
          wipe();
        }),
    ),
  );
}

/** Called by the title screen and the hall; does nothing. */
export function daily_record(_flag = false): void {}
