/**
 * The save-conflict panel: the local save on the left, the cloud save on the right, each with its time, equipped
 * hero (portrait, level, stars) and progress. The player must keep one; the other is gone for good. It has no close
 * button.
 */
import { CloudSave, readData } from "../Core/DataStorage";
import { setLabel } from "../Core/Node";
import { warn } from "../Core/Stage";
import { timeToTime } from "../Core/TimeFormat";
import { vv } from "../Core/vv";
import { Data } from "../Data/Data";
import { IdTable } from "../Data/IdTable";
import { get_map } from "../Data/MapData";
import { checkedHeroId, checkedLevel, checkedUnitRecord } from "../Data/StoredValues";
import { Component, isValid, type Label, type Node, platform, registerComponent, type Sprite } from "../engine";
import { CLOUD_SLOT, takeCloudSave } from "./CloudSave";

export const CONFIRM_TEXT = "是否确认选择该存档？另一个存档将会永久消失。";
const DEBOUNCE_MS = 1000;
const STAR_COUNT = 5;

/** What one side of the panel shows. */
export interface SaveSummary {
  time: string;
  hero: number;
  heroPrefab: string;
  lv: number;
  break: number;
  region: number;
  place: number;
  regionName: string;
}

/** The members of `vv` and `Fun` the panel uses that other modules contribute; read when used. */
interface PanelServices {
  btnClick?(
    node: Node,
    cb: () => void,
    mode?: number | null,
    once?: boolean | null,
    sound?: boolean | null,
    debounce?: number,
  ): void;
  showTipPanel?(prefab?: string, text?: string, ok?: (panel: unknown) => void): void;
}

function services(): PanelServices {
  return vv as unknown as PanelServices;
}

/** A save time as date and clock; nothing to show when the save has no time. */
function timeText(time: unknown): string {
  const t = Number(time);
  if (time === undefined || time === null || time === "" || !Number.isFinite(t)) return "";
  return `${timeToTime("2018-11-27", t)} ${timeToTime("12:59:59", t)}`;
}

/** A save's summary from its own values: `read` gives the value of a key in that save. */
export function summaryOf(time: unknown, read: (key: string) => unknown): SaveSummary {
  // whether the hero is owned in that save is not known here: a hero of the table is enough for its summary
  const hero = Number(checkedHeroId(read("choose_hero"), () => true)) || 1;
  const record = checkedUnitRecord(`hero_info_${hero}`, read(`hero_info_${hero}`), "hero");
  const level = checkedLevel(read("now_map_lv")) || 1;
  let [region, place] = get_map(level);
  // the frontier past the last level points one place beyond the last region's end
  if (region === 5 && place === 7) place = 6;
  const heroes = Data.config.hero;
  const heroRow = heroes instanceof IdTable ? heroes.get(hero) : undefined;
  const names: unknown[] = Data.config.game_config?.mainland_name ?? [];
  return {
    time: timeText(time),
    hero,
    heroPrefab: String(heroRow?.prefab ?? ""),
    lv: Number(record.lv ?? 1),
    break: Number(record.break ?? 0),
    region,
    place,
    regionName: String(names[region - 1] ?? ""),
  };
}

export class CouldSave extends Component {
  time_1: Label | null = null;
  time_2: Label | null = null;
  map1_name: Label | null = null;
  map2_name: Label | null = null;
  map1_lv: Label | null = null;
  map2_lv: Label | null = null;
  hero1_head: Sprite | null = null;
  hero2_head: Sprite | null = null;
  hero1_lv: Label | null = null;
  hero2_lv: Label | null = null;
  hero1_xingxing: Node | null = null;
  hero2_xingxing: Node | null = null;
  /** Keep the local save. */
  btn_1: Node | null = null;
  /** Take the cloud save. */
  btn_2: Node | null = null;

  /** What each side shows, once filled. */
  local: SaveSummary | null = null;
  cloud: SaveSummary | null = null;

  /** Fills both sides and binds the two choices. */
  init(localTime: unknown, cloudTime: unknown, cloudMap: Record<string, unknown>): void {
    this.local = summaryOf(localTime, (key) => readData(key));
    this.cloud = summaryOf(cloudTime, (key) => cloudMap[key]);
    this.show(
      this.local,
      this.time_1,
      this.hero1_head,
      this.hero1_lv,
      this.hero1_xingxing,
      this.map1_name,
      this.map1_lv,
    );
    this.show(
      this.cloud,
      this.time_2,
      this.hero2_head,
      this.hero2_lv,
      this.hero2_xingxing,
      this.map2_name,
      this.map2_lv,
    );
    this.bind(this.btn_1, () => this.choose(false, cloudMap));
    this.bind(this.btn_2, () => this.choose(true, cloudMap));
  }

  private show(
    s: SaveSummary,
    time: Label | null,
    head: Sprite | null,
    lv: Label | null,
    stars: Node | null,
    regionName: Label | null,
    place: Label | null,
  ): void {
    if (time) time.string = s.time;
    const fun = (globalThis as any).Fun;
    if (head && typeof fun?.getSmallHead === "function") fun.getSmallHead(head.node, "英雄", s.heroPrefab);
    if (lv) lv.string = `Lv.${s.lv}`;
    if (stars) {
      for (const star of stars.children) {
        const n = Number(star.name);
        if (Number.isInteger(n) && n >= 0 && n < STAR_COUNT) star.active = n <= s.break;
      }
    }
    if (place) place.string = `${s.region}-${s.place}`;
    if (regionName) setLabel(regionName, s.regionName);
  }

  private bind(button: Node | null, confirm: () => void): void {
    if (!button) return;
    const { btnClick, showTipPanel } = services();
    if (typeof btnClick !== "function" || typeof showTipPanel !== "function") {
      warn("云存档面板按钮无法绑定");
      return;
    }
    btnClick(button, () => showTipPanel(undefined, CONFIRM_TEXT, () => confirm()), null, null, null, DEBOUNCE_MS);
  }

  /** The chosen save goes to the cloud at once, forced, so both copies agree from now on. */
  private choose(takeCloud: boolean, cloudMap: Record<string, unknown>): void {
    if (takeCloud) takeCloudSave(cloudMap);
    CloudSave(
      CLOUD_SLOT,
      () => {
        if (isValid(this.node)) this.node.destroy();
        if (takeCloud) platform.page.reload();
      },
      true,
      true,
    );
  }
}
registerComponent("CouldSave", CouldSave);
