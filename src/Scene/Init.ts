/**
 * The start scene's controller: it builds the whole runtime behind the scene's background. The build's platform
 * flags, the designer tables, the player id, storage and the game clock, the texts and the display language, the
 * remote configuration, the persistent overlays, the profile and the version check, in that order; then `goToLoad`.
 * The loads that start-up does not wait for (card merge, world map, map preload, default sprite) complete on their
 * own.
 */
import { DataGuide } from "../Com/DataGuide";
import { Fun } from "../Com/Fun";
import { initData } from "../Com/Profile";
import { addLookTexts } from "../Com/ui/Look";
import { audioInit } from "../Core/Audio";
import { readData, saveData } from "../Core/DataStorage";
import { event } from "../Core/Event";
import { loadPrefab } from "../Core/Prefab";
import { openResolved } from "../Core/PrefabOpen";
import { screenAdapter } from "../Core/Scene";
import { log } from "../Core/Stage";
import { data as vvData, init as vvInit } from "../Core/vv";
import { Browser } from "../Data/Browser";
import { Config } from "../Data/Config";
import { Data } from "../Data/Data";
import { Language } from "../Data/Language";
import { levelNumber } from "../Data/Level";
import { getConfig } from "../Data/RemoteConfig";
import type { TableAsset } from "../Data/Table";
import { User } from "../Data/User";
import {
  Component,
  director,
  engine,
  instantiate,
  type Node,
  Prefab,
  platform,
  registerComponent,
  resources,
  Sprite,
} from "../engine";
import { DesktopHost } from "../Native/DesktopHost";
import { DeviceModule } from "../Native/DeviceModule";
import { inBrowser, loadBigMap, onPhone } from "./StartUp";
import { initViewSize } from "./ViewSize";

/** The program-wide plain `log` and `warn`: console lines only, not stamped and not kept for the log panel. */
function installPlainLog(): void {
  const g = globalThis as any;
  g.log = (...args: unknown[]) => console.log(...args);
  g.warn = (...args: unknown[]) => console.warn(...args);
}

/** The build's flags from the native layer's platform name ("web" off the native layer sets none). */
function setPlatformFlags(): void {
  const name = DeviceModule.getPlatform();
  if (name === "taptap") vvData.isTaptap = true;
  else if (name === "google_play") vvData.isGooglePlay = true;
  else if (name === "HaoYouKuaiBao") vvData.isHaoYouKuaiBao = true;
}

/** Every message on the shell's "full_screen" channel, push or reply, is the full-screen state now. */
function listenFullScreen(): void {
  if (!platform.desktop) return;
  DesktopHost.on("full_screen", (message: any) => {
    saveData("all_px", message?.data);
    event.emit("update_full_screen");
  });
}

/**
 * The player id: the native user token on a phone, else the page's "user" in a browser, else the stored "user",
 * else the wall-clock milliseconds without their first four digits.
 */
export function playerId(): string {
  if (onPhone()) {
    const token = DeviceModule.getUserToken();
    if (token) return token;
  }
  if (inBrowser() && Browser.user !== undefined && Browser.user !== null && Browser.user !== "") {
    return String(Browser.user);
  }
  const stored = readData("user");
  if (stored !== undefined && stored !== null && stored !== "") return String(stored);
  return String(Math.floor(engine.clock.now())).slice(4);
}

/**
 * Warms a prefab the game will want soon. One this build does not ship yet (the opening level's map and story while
 * the battle is not built) is skipped quietly instead of failing with a warning at every start.
 */
export function preloadIfShipped(path: string): void {
  if (resources.has(path, Prefab)) loadPrefab(path);
}

export class Init extends Component {
  /** The designer tables placed on the scene, ingested in this order; empty entries are skipped. */
  config: Array<TableAsset | null | undefined> = [];

  override onLoad(): void {
    installPlainLog();
    initViewSize();
    screenAdapter();
    setPlatformFlags();
    listenFullScreen();
    for (const asset of this.config) if (asset) Data.addInConfig(asset);
    Data.mergeCardTables();
    loadBigMap();
    preloadIfShipped("Game/Prefab/Map/0");
    this.initFrist(() =>
      this.init(() => {
        this.initData();
        Fun.checkUpdate(() => Fun.goToLoad());
      }),
    );
  }

  /** Saves are accepted again after a full clear of the previous run; the page parameters are taken. */
  initFrist(cb: () => void): void {
    vvData.invalid = false;
    if (inBrowser()) Browser.setData(platform.page.getQuery());
    cb();
  }

  /** Storage, identity, texts, language, version, audio, the shell's full screen, remote configuration, overlays. */
  init(cb: () => void): void {
    vvInit();
    User.uid = playerId();
    saveData("user", User.uid);
    Language.buildTranslation();
    addLookTexts();
    const language = Number(readData("language"));
    if (language === 1 || language === 2) Language.data.language = language;
    const version = readData("config_version");
    Config.version = version === undefined || version === null ? "" : String(version);
    log("版本:", Config.version);
    audioInit();
    Config.app_version = DeviceModule.getAppVersion();
    if (platform.desktop) DesktopHost.add("full_screen", () => {}, [readData("all_px") !== false]);
    this.getConfig(() => {
      this.setConfig();
      this.loadResources(cb);
    });
  }

  /** The remote configuration; the callback runs in every case. */
  getConfig(cb: () => void): void {
    getConfig(cb);
  }

  /** In a browser the page title becomes the game's name. */
  setConfig(): void {
    if (inBrowser() && Config.game_name) platform.page.setTitle(String(Config.game_name));
  }

  /**
   * The opening level's story overlay and the default sprite load on their own; the input blocker, the scene
   * curtain, the guide prefab and (in a developer build) the log panel come in this order before the callback.
   * An overlay that cannot be opened is skipped, so the start never stops on it.
   */
  loadResources(cb: () => void): void {
    if (levelNumber(Data.now_map_lv) === 0) preloadIfShipped("Com/Prefab/Opening");
    loadPrefab("Core/Prefab/DefaultSprite", (prefab) => {
      if (!prefab) return;
      const node = instantiate(prefab);
      const frame = node.getComponent(Sprite)?.spriteFrame ?? null;
      if (frame) Data.default_sprite = frame;
      node.destroy();
    });
    const root = () => director.getScene();
    const open = (path: string, then: (node?: Node) => void) =>
      openResolved(path, { parent: root(), onOpen: (n) => then(n), onFail: () => then() });
    open("Core/Prefab/NoTouch", () =>
      open("Com/Prefab/Transition", () => {
        loadPrefab("Com/Prefab/Guide", (prefab) => {
          if (prefab) DataGuide.list = prefab;
        });
        if (Config.test) open("Core/Prefab/Logs", () => cb());
        else cb();
      }),
    );
  }

  /** Fills the profile from storage. */
  initData(): void {
    initData();
  }
}
registerComponent("Init", Init);
