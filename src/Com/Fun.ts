/** Shared game services. Later modules fill in their operations here. */

import type { Level } from "../Data/Level";
import { get_map, getMapConfig, type MapData } from "../Data/MapData";
import { type AnalyticsRecord, NativeFun } from "../Native/NativeFun";

export type CloudCallback = (result?: unknown) => void;

export const Fun = {
  /** Level descriptors built so far, by level written in decimal. */
  map_data: {} as Record<string, MapData | undefined>,
  /** Builds or reuses a level's descriptor; `cb` gets it, or nothing when the level cannot be built. */
  getMapConfig(level: Level, cb?: (map?: MapData) => void): void {
    getMapConfig(level, cb);
  },
  /** A level's region and place within the region. */
  get_map(level: Level): [number, number] {
    return get_map(level);
  },
  /** Posts a snapshot to the cloud-save service; replaced by the cloud-save requests module. */
  CloudSave(_uid: string, _pos: string, _data: string, cb?: CloudCallback): void {
    cb?.();
  },
  /** Reads the cloud copy; replaced by the cloud-save requests module. */
  CloudLoad(_uid: string, _pos: string, cb?: CloudCallback): void {
    cb?.();
  },
  /** Analytics sink of every phone build. */
  analytics_UM(name: string, record: AnalyticsRecord, allText = true): void {
    NativeFun.analytics_UM(name, record, allText);
  },
  /** Analytics sink of the Google Play build. */
  analytics_google(name: string, record: AnalyticsRecord): void {
    NativeFun.analytics_google(name, record);
  },
  /** The once-only store rating prompt. */
  OpenRate(): void {
    NativeFun.OpenRate();
  },
  getPlayerHead(node: unknown, name: unknown, type = "jpg", cb?: () => void): void {
    NativeFun.getPlayerHead(node, name, type, cb);
  },
  wxLogin(code: string): void {
    NativeFun.wxLogin(code);
  },
};

(globalThis as any).Fun = Fun;
