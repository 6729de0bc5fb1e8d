/**
 * The members of `vv`, `Data` and `Config` that the bridges read. The bridges sit at the edge of the game and reach
 * these namespaces only through the views below, read at call time, so they load in any order.
 */
import { vv } from "../Core/vv";
import { Config } from "../Data/Config";
import { Data } from "../Data/Data";

/** The record an HTTP callback receives: the answer's own fields beside `ok`, `data` and `err`. */
export interface HttpAnswer {
  ok: boolean;
  data?: unknown;
  err?: unknown;
  [field: string]: unknown;
}

export type PanelCallback = (panel: unknown) => void;

export interface BridgeFramework {
  log(...values: unknown[]): void;
  warn(...values: unknown[]): void;
  data: { isSteam: boolean; isTaptap: boolean; isGooglePlay: boolean };
  isNull(value: unknown, kind?: number): boolean;
  canTouch?(): void;
  showTip?(text: string): void;
  showTipPanel?(prefab?: string, text?: string, ok?: PanelCallback, cancel?: PanelCallback): void;
  readData?(key: string): unknown;
  saveData?(key: string, value: unknown): void;
  httpGet?(
    url: string,
    query?: Record<string, unknown>,
    cb?: (answer: HttpAnswer) => void,
    timeout?: number,
    noTimeout?: boolean,
    quiet?: boolean,
  ): void;
  getInternetPicture?(target: unknown, url: string, ext: string, cb?: () => void): void;
}

export type AdCallback = (played: boolean) => void;

export interface BridgeData {
  /** Run-wide id counter, increased before each use. */
  i: number;
  /** A rewarded advertisement is loaded and ready. */
  ad_is_loading: boolean;
  /** The pending advertisement request. */
  fun_playAD_cb: AdCallback | null | undefined;
  go_in_map_lv?: unknown;
  now_map_lv?: unknown;
  sceneName: string;
}

export interface BridgeConfig {
  res_url?: string[];
  res_url_id?: number;
  head_url?: string;
  /** DingTalk's home-page address, opened on Android; a deployment setting. */
  dingding_url?: string;
}

export function framework(): BridgeFramework {
  return vv as unknown as BridgeFramework;
}

export function gameData(): BridgeData {
  return Data as unknown as BridgeData;
}

export function config(): BridgeConfig {
  return Config as unknown as BridgeConfig;
}
