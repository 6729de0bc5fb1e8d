/**
 * Build and server configuration. Addresses, links and the identifiers of outside services are deployment settings:
 * they come from the build's environment (`VITE_` variables) with local or empty defaults, and
 * nothing secret is written into the program. The remote configuration may later replace most fields at start;
 * the developer switches come only from the build (see RemoteConfig).
 */

/**
 * The build settings the game reads. Each is named in full on `import.meta.env` so that the build inlines only
 * these; reading `import.meta.env` as a whole would put every `VITE_` variable of the build machine, tokens
 * included, into the bundle.
 */
const settings: Record<string, unknown> = {
  TEST: import.meta.env.VITE_TEST,
  OPEN_LOG: import.meta.env.VITE_OPEN_LOG,
  OPEN_LABEL_BIG_BIG: import.meta.env.VITE_OPEN_LABEL_BIG_BIG,
  RES_URLS: import.meta.env.VITE_RES_URLS,
  RES_URL_ID: import.meta.env.VITE_RES_URL_ID,
  CLOUD_SAVE_URLS: import.meta.env.VITE_CLOUD_SAVE_URLS,
  CLOUD_SAVE_ID: import.meta.env.VITE_CLOUD_SAVE_ID,
  WS_URLS: import.meta.env.VITE_WS_URLS,
  WS_URL_ID: import.meta.env.VITE_WS_URL_ID,
  UPLOAD_DATA_URL: import.meta.env.VITE_UPLOAD_DATA_URL,
  HOTUPDATE_PUBLIC_KEY: import.meta.env.VITE_HOTUPDATE_PUBLIC_KEY,
  WX_APP_ID: import.meta.env.VITE_WX_APP_ID,
  JOIN_GROUP_URL: import.meta.env.VITE_JOIN_GROUP_URL,
  JOIN_GROUP_URL_STEAM: import.meta.env.VITE_JOIN_GROUP_URL_STEAM,
  TAPTAP_URL: import.meta.env.VITE_TAPTAP_URL,
  STEAM_URL: import.meta.env.VITE_STEAM_URL,
  QUESTIONNAIRE_URL: import.meta.env.VITE_QUESTIONNAIRE_URL,
};

function text(name: string, fallback: string): string {
  const v = settings[name];
  return typeof v === "string" && v !== "" ? v : fallback;
}

function list(name: string, fallback: string[]): string[] {
  const v = text(name, "");
  return v ? v.split(",").map((s) => s.trim()) : fallback;
}

function whole(name: string, fallback: number): number {
  const v = Number(text(name, ""));
  return text(name, "") !== "" && Number.isInteger(v) ? v : fallback;
}

function flag(name: string): boolean {
  const v = settings[name];
  return v === true || v === "true" || v === "1";
}

const LOCAL_CLOUD = "http://127.0.0.1:9066/";
const LOCAL_WS = "ws://127.0.0.1:8011/gate";

export const Config = {
  /** Developer build: the log panel opens at start, the developer panels of the battle and the hall show. */
  test: flag("TEST"),
  /** Keep log lines for the in-game log panel. */
  open_log: flag("OPEN_LOG"),
  /** Content version shown on the title screen (replaced at start by the stored content version). */
  version: "1.0.0",
  /** Application version (replaced at start by the native layer's answer). */
  app_version: 1 as number | string | undefined,
  /** Developer switch of the label sharpening. */
  open_label_big_big: flag("OPEN_LABEL_BIG_BIG"),
  /**
   * Resource server base addresses (no trailing "/"): local development, two of a second server, the one in use.
   * None by default: without a configured server the remote configuration and the version check ask nobody.
   */
  res_url: list("RES_URLS", []),
  /** Index of the entry of `res_url` in use. */
  res_url_id: whole("RES_URL_ID", 3),
  /** Cloud-save server base addresses (ending in "/"): local development and the one in use. */
  CloudSave_url: list("CLOUD_SAVE_URLS", [LOCAL_CLOUD, LOCAL_CLOUD]),
  /** Index of the entry of `CloudSave_url` in use. */
  CloudSave_id: whole("CLOUD_SAVE_ID", 1),
  /** WebSocket gateways (no code reads them). */
  ws_url: list("WS_URLS", [LOCAL_WS, LOCAL_WS, LOCAL_WS, LOCAL_WS]),
  ws_url_id: whole("WS_URL_ID", 3),
  /** Upload service (no code reads it). */
  uploadData_url: text("UPLOAD_DATA_URL", "http://127.0.0.1:7676/upload_data"),
  /** Path of the remote configuration on the resource server. */
  config_url: "/vmr/config/config-vmr.json",
  /** Path of the version manifest on the resource server. */
  manifest_url: "/vmr/hotupdate/version.manifest",
  /**
   * The publisher's public key (ECDSA P-256, base64 of its SPKI form) that every remote hot-update manifest must be
   * signed with; with none set, no remote manifest is accepted. A deployment setting.
   */
  hotupdate_public_key: text("HOTUPDATE_PUBLIC_KEY", ""),
  /** Folder of player portraits on the resource server. */
  head_url: "/vmr/head/",
  /** The game's title, set as the page title in a browser. */
  game_name: "Velmora",
  /** Check the version manifest at start. */
  ckeckUpdate: true,
  /** Extra translation pairs {cn, en}, appended to the pair list at start when non-empty. */
  language: undefined as Array<{ cn: string; en: string }> | undefined,
  /**
   * The messaging platform's application identifier: a deployment setting, empty by default. Its application secret
   * is no setting of this program: the code exchange that needs it belongs on a server, never in a page.
   */
  wx_AppID: text("WX_APP_ID", ""),
  /** Title-screen notice of the TapTap build: a dated heading and four numbered change notes. */
  notice_taptap: [
    "2024年6月18日 更新公告",
    "1. 新增地狱难度的关卡任务。",
    "2. 优化了卡牌抽取界面的显示。",
    "3. 修复了英雄复活后技能不释放的问题。",
    "4. 调整了部分怪物的血量与护甲。",
  ].join("\n"),
  notice_taptap_en: [
    "Update notes, June 18, 2024",
    "1. Added level tasks for hell mode.",
    "2. Improved the card draw panel.",
    "3. Fixed heroes not casting skills after reviving.",
    "4. Rebalanced the hit points and armour of some monsters.",
  ].join("\n"),
  /** Dated developer change notes (no code reads them). */
  daily_record: [
    "2023-09-02 搭建项目框架",
    "2023-09-10 完成表格读取",
    "2023-09-21 完成地图路线",
    "2023-10-05 完成防御塔建造",
    "2023-10-19 完成出怪逻辑",
    "2023-11-02 完成英雄系统",
    "2023-11-16 完成士兵集结点",
    "2023-12-01 完成卡牌系统",
    "2023-12-15 完成关卡任务",
    "2024-01-08 完成大厅界面",
    "2024-01-22 完成成就系统",
    "2024-02-19 完成云存档",
    "2024-03-04 完成多语言",
    "2024-03-25 完成新手引导",
    "2024-04-15 完成剧情对话",
    "2024-05-06 完成热更新",
    "2024-06-18 发布更新",
  ].join("\n"),
  /** Links to the players' community group (phone and desktop builds): deployment settings. */
  join_qq_group_url: text("JOIN_GROUP_URL", ""),
  join_qq_group_url_steam: text("JOIN_GROUP_URL_STEAM", ""),
  /** Community page and store page of the game: deployment settings. */
  taptap_url: text("TAPTAP_URL", ""),
  steam_url: text("STEAM_URL", ""),
  /** Player survey page: a deployment setting. */
  taptap_questionnaire: text("QUESTIONNAIRE_URL", ""),
};

export type ConfigFields = typeof Config;

(globalThis as any).Config = Config;
