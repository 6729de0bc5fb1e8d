/**
 * The battle scene's controller, on the scene's canvas. It makes the hub create the battle, fills the HUD, opens the
 * map and is the scheduler of the battle's own timers (wave tick, spawner, passive gold, the time-over check and the
 * end delays), so ending the battle stops them all with one call.
 */
import { Fun } from "../Com/Fun";
import { playAudio } from "../Core/Audio";
import { readData } from "../Core/DataStorage";
import { loadPrefab, openPrefab } from "../Core/Prefab";
import { loadScene2, screenAdapter } from "../Core/Scene";
import { setTimeScale } from "../Core/Stage";
import { countDown } from "../Core/TimeFormat";
import { data } from "../Core/vv";
import { Config } from "../Data/Config";
import { Data } from "../Data/Data";
import { IdTable } from "../Data/IdTable";
import { levelKey, levelNumber, sameLevel } from "../Data/Level";
import { checkedSpeed } from "../Data/StoredValues";
import {
  Component,
  Label,
  type Node,
  type Prefab,
  platform,
  registerComponent,
  Sprite,
  type SpriteFrame,
} from "../engine";
import { Game } from "./Game";
import { CLOCK_TEMPLATE } from "./GameFun";
import { findDeep, setText } from "./Nodes";

/** The last level of the world map. */
const LAST_LEVEL = 41;

export class GameView extends Component {
  // ---- editor-set references ----
  set: Node | null = null;
  gold: Node | null = null;
  gass: Node | null = null;
  gameMode: Node | null = null;
  gameModeSpr: Array<SpriteFrame | null> = [];
  mons_kill_num: Node | null = null;
  chuguai: Node | null = null;
  time: Node | null = null;
  btnFast: Node | null = null;
  sp_stop_time: Node | null = null;
  mapParent: Node | null = null;
  btnAuto: Node | null = null;
  towerButton: Node | null = null;
  towerShadow: Node | null = null;
  Range: Prefab | null = null;
  qizi: Prefab | null = null;
  choose: Prefab | null = null;
  hero_move: Prefab | null = null;
  luxian_jiantou: SpriteFrame | null = null;
  rally_flag: Prefab | null = null;
  CardList: Node | null = null;
  miniMap: Node | null = null;
  zongdianqizi: Prefab | null = null;

  // ---- set at run time ----
  heroInf: Node | null = null;
  BossInfo: Prefab | null = null;
  map: Node | null = null;
  skills: string[] = [];
  selectPos: unknown = null;
  GameEndPointList: Node[] = [];

  override onLoad(): void {
    Data.sceneName = "Game";
    const bottom = this.node.getChildByPath("UI/BOTTOM") ?? this.node;
    openPrefab(
      "Info",
      (panel) => {
        panel.active = false;
        this.heroInf = panel;
      },
      bottom,
    );
    if (this.chuguai) this.chuguai.active = false;
    loadPrefab("BossInfo", (prefab) => {
      if (prefab) this.BossInfo = prefab;
    });
    Game.View = this;
    Game.Timer = this;
    Game.init();
    if (Game.Data?.refused) {
      // the warning was given; a level with no row of its own would run for ever on the sample row
      this.scheduleOnce(() => loadScene2("Hall"), 0);
      return;
    }
    this.init();
    const speed = checkedSpeed(readData("timeScale"));
    data.timeScale = speed;
    data.timeScale_temp = speed;
    Data.open_next_map = 0;
    this.scheduleOnce(() => setTimeScale(data.timeScale_temp), 0.5);
  }

  init(): void {
    const d = Game.Data;
    if (!d) return;
    setText(this.gold, d.gold);
    setText(this.mons_kill_num, d.mons_die_num);
    if (this.sp_stop_time) this.sp_stop_time.active = false;
    const panel = this.time?.parent;
    if (panel) panel.setScale(0, 0);
    Game.Fun?.goldRecovery();
    setText(this.time, countDown(d.all_time, CLOCK_TEMPLATE) ?? "");
  }

  override start(): void {
    const d = Game.Data;
    if (!d || d.refused) return;
    screenAdapter();
    const level = Data.go_in_map_lv;
    const [region, place] = Fun.get_map(level ?? 0);
    // a level outside the regions has no place in one: it shows 0 there, never NaN
    setText(this.gass, `${region}-${Number.isFinite(place) ? place : 0}`);
    const icon = this.gameMode?.getComponent(Sprite);
    if (icon) icon.spriteFrame = this.gameModeSpr[Number(Data.gameMode)] ?? icon.spriteFrame;
    const isOpening = levelNumber(level) === 0;
    if (isOpening && this.gameMode?.parent) this.gameMode.parent.active = false;
    playAudio(`音乐/game_${region}`, true, true);
    Game.Fun?.openMap();
    if (Config.test) openPrefab("GameTest");
    if (d.See_Road_Mode) {
      if (this.btnFast) this.btnFast.active = false;
      return;
    }
    this.check_plotDialogue();
    if (isOpening) {
      platform.audio.setEffectsVolume(0);
      for (const n of [this.btnAuto, this.btnFast, this.set, this.gold?.parent, this.mons_kill_num?.parent])
        if (n) n.active = false;
      const base = this.node.getChildByPath("UI/底座") ?? findDeep(this.node, "底座");
      if (base) base.active = false;
      Game.Fun?.Opening(1);
    }
    if (levelNumber(Data.now_map_lv) > 1) {
      const corner = this.node.getChildByPath("UI/BOTTOM_RIGHT") ?? this.node;
      openPrefab("Cards", null, corner);
    }
    this.schedule(this.checkTimeOver, 1);
  }

  /** The time-over check: once the clock reads "00:00", the battle is being won. */
  checkTimeOver = (): void => {
    const d = Game.Data;
    // the opening level has no clock: its label shows "00:00" from the start and must not win it
    if (!d || d.time_over || levelNumber(Data.go_in_map_lv) === 0) return;
    if (this.time?.getComponent(Label)?.string === "00:00") Game.Fun?.timeOver();
  };

  override onDisable(): void {
    Game.clear();
  }

  /** Starts the pre-battle story dialogue of the level, when it has one; true when it did. */
  check_plotDialogue(): boolean {
    const id = storyRow(["游戏", `关卡${levelKey(Data.go_in_map_lv)}`, "游戏准备"]);
    if (id === undefined) return false;
    Fun.plotDialogue(id, true);
    return true;
  }

  /** Starts a monster's story dialogue for the event half a second later, when it has one; true when it did. */
  check_plotDialogue2(name: string, ev: string): boolean {
    const id = storyRow(["游戏", `关卡${levelKey(Data.go_in_map_lv)}`, "怪物", name, ev]);
    if (id === undefined) return false;
    const canvas = Data.Canvas?.node ?? this.node;
    canvas.scheduleOnce(() => Fun.plotDialogue(id, true), 0.5);
    return true;
  }
}
registerComponent("GameView", GameView);

/** Stories play only on the frontier level, and always on the last one. */
function storiesPlay(): boolean {
  return sameLevel(Data.now_map_lv, Data.go_in_map_lv) || levelNumber(Data.go_in_map_lv) === LAST_LEVEL;
}

/** The first `plot_dialogue` row (rising id) whose condition has exactly these parts. */
function storyRow(parts: string[]): unknown {
  if (!storiesPlay()) return undefined;
  const table = Data.config.plot_dialogue;
  if (!(table instanceof IdTable)) return undefined;
  return storyIndex(table as IdTable<Record<string, unknown>>).get(parts.join("-"));
}

/** Each condition's first row id, per table (made again when rows came or went): a battle asks at every death. */
const storyIndexes = new WeakMap<object, { size: number; ids: Map<string, unknown> }>();

function storyIndex(table: IdTable<Record<string, unknown>>): Map<string, unknown> {
  const known = storyIndexes.get(table);
  if (known && known.size === table.size) return known.ids;
  const ids = new Map<string, unknown>();
  for (const [, row] of table) {
    const condition = String(row.condition ?? "");
    if (!ids.has(condition)) ids.set(condition, row.id);
  }
  storyIndexes.set(table, { size: table.size, ids });
  return ids;
}
