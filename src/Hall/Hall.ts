/**
 * The hall between battles, on the scene's "Canvas": the task counters of the three modes, the gold, the equipped
 * hero's portrait and level, the panel buttons with their red dots and guide bubbles, the world map under "UI",
 * the achievements that follow from the saved progress, the unlock check that opens `New_Thing`, and the hall's
 * story for the frontier level.
 */
import { DataGuide } from "../Com/DataGuide";
import { Fun } from "../Com/Fun";
import { gatePair } from "../Com/Profile";
import { action, SCALE } from "../Core/Action";
import { playAudio } from "../Core/Audio";
import { btnClick } from "../Core/Button";
import { readData, saveData } from "../Core/DataStorage";
import { event } from "../Core/Event";
import { loadPrefab, openUI } from "../Core/Prefab";
import { holdCurtain, preloadScene, prepareBehindCurtain, setCanvas, setNodeSize } from "../Core/Scene";
import { showTip } from "../Core/Tips";
import { data } from "../Core/vv";
import { Config } from "../Data/Config";
import { breakOpenLevel, Data } from "../Data/Data";
import { NodeLevel } from "../Data/NodeLevel";
import { tableRows } from "../Data/Table";
import { User } from "../Data/User";
import {
  Component,
  engine,
  finishSteps,
  isValid,
  type Label,
  type Node,
  type Prefab,
  registerComponent,
  resources,
  SpriteFrame,
} from "../engine";
import { DeviceModule } from "../Native/DeviceModule";
import { BIG_MAP_PREFAB, inDesktopShell } from "../Scene/StartUp";
import { BigMap, buildAhead } from "./BigMap";
import { idRowOf, levelCounts } from "./HallData";
import { HALL_PICTURES, preloadHall } from "./HallLook";
import { counterLevels, hallStoryLevel, modeCount } from "./HallRules";
import { New_Thing } from "./New_Thing";

export const NEW_THING_PREFAB = "Hall/Prefab/New_Thing";

/** The hero break-through announced (the key has the name of the level field of `Data`, which is another thing). */
export const HERO_BREAK_SHOWN = "hero_break_open_lv";
export const TOWER_BREAK_SHOWN = "tower_break_open_lv";
/** The panel was opened once: its guide bubble is done. */
export const HERO_PANEL_OPENED = "hero_break_open";
export const TOWER_PANEL_OPENED = "tower_break_open";

function storedList(key: string): Array<number | string> {
  const v = readData(key);
  return Array.isArray(v) ? v : [];
}

/** A world map built ahead and not yet attached, with the prefab it came from and the pieces still to do. */
let spareMap: { prefab: Prefab; node: Node; work: Generator<unknown, unknown, void> | null } | null = null;

/**
 * Builds the world map ahead, detached (its components start only once it is attached), a piece a step, so that
 * the hall's first frames only attach it: the build is the heaviest part of opening the hall. Gives the map waiting
 * (none without the prefab).
 */
export function prepareMap(): Node | null {
  const prefab = Data.BigMap;
  if (!prefab) return null;
  if (spareMap && spareMap.prefab === prefab && isValid(spareMap.node)) return spareMap.node;
  if (!HALL_PICTURES.every((p) => resources.get(p, SpriteFrame))) {
    // the map takes its flags and its marks' pictures from the loaded ones as it is built: it waits for them,
    // unless the hall is up by then (it built its own)
    void preloadHall().then(() => {
      if (Data.sceneName !== "Hall") prepareMap();
    });
    return null;
  }
  if (spareMap && isValid(spareMap.node)) spareMap.node.destroy();
  const work = buildAhead(prefab);
  const spare = { prefab, node: work.next().value as Node, work: work as Generator<unknown, unknown, void> | null };
  spareMap = spare;
  const piece = () => {
    if (spareMap !== spare || !spare.work) return;
    if (spare.work.next().done) spare.work = null;
    else engine.clock.setTimeout(piece, 0);
  };
  engine.clock.setTimeout(piece, 0);
  return spare.node;
}

/** The map built ahead if it came from this prefab and is unused (its last pieces done now), else one built now. */
function takeMap(prefab: Prefab): Node {
  const spare = spareMap;
  spareMap = null;
  if (spare && spare.prefab === prefab && isValid(spare.node) && !spare.node.parent) {
    if (spare.work) finishSteps(spare.work);
    return spare.node;
  }
  if (spare && isValid(spare.node)) spare.node.destroy();
  return finishSteps(buildAhead(prefab));
}

prepareBehindCurtain("Hall", prepareMap);

export class Hall extends Component {
  heros: Node | null = null;
  bag: Node | null = null;
  towers: Node | null = null;
  achievement: Node | null = null;
  setBtn: Node | null = null;
  star: Label | null = null;
  s_crown: Label | null = null;
  b_crown: Label | null = null;
  handbook: Node | null = null;
  gold: Label | null = null;
  questionnaire: Node | null = null;
  feedback: Node | null = null;
  /**
   * The equipped hero's portrait "头像" and its level "lv", kept by the scene that built them: panels and the map
   * under the canvas have nodes of those names too, so a search by name would find whichever comes first.
   */
  head: Node | null = null;
  lv: Label | null = null;
  /** The curtain's opener while the hall opens behind it, until the map is up. */
  private curtain: (() => void) | null = null;

  private get frontier(): number {
    return Number(Data.now_map_lv) || 0;
  }

  override onLoad(): void {
    this.curtain = holdCurtain();
    Data.sceneName = "Hall";
    Fun.updateChooseTowers();
    const t = counterLevels(this.frontier);
    const labels = [this.star, this.s_crown, this.b_crown];
    const tokens = ["ALL_LEVEL_3_STAR", "ALL_HARD_LEVEL_3_STAR", "ALL_HELL_LEVEL_3_STAR"];
    for (let m = 1; m <= 3; m++) {
      const count = this.star_count(m);
      if (count === 3 * t) Fun.check_achievement(tokens[m - 1]!);
      const l = labels[m - 1];
      if (l) l.string = `${count}/${3 * t}`;
    }
    this.showGold();
    for (const b of [this.heros, this.towers]) {
      const dot = b?.getChildByName("tip");
      if (dot) dot.opacity = 0;
    }
    this.eventOn();
  }

  override start(): void {
    setCanvas();
    this.placeMap();
    playAudio("hall", true, true);
    this.showHero();
    this.btnClick();
    this.node.emit("hall-buttons");
    for (const b of [this.heros, this.towers]) {
      const dot = b?.getChildByName("tip");
      if (dot) action(dot, [SCALE, 0.4, 1, 1], [SCALE, 0.4, 1.4, 1.4], ["loop"]);
    }
    Fun.checkUpdate();
    Fun.daily_record();
    this.scheduleOnce(() => {
      if (data.isGooglePlay && !Data.ad_is_loading) DeviceModule.prepareAD();
    }, 0.5);
    if (Config.test) openUI("HallTest");
    this.scheduleOnce(() => preloadScene("Game"), 1);
    this.scheduleOnce(() => loadPrefab("Tax"), 1.2);
    if (!Data.is_new_map) Fun.openViewInHall();
    this.entryAchievements();
    const version = Number(Config.app_version);
    if (data.isTaptap && version > 0 && version < 6000) showTip("检测到安装版本过低，请及时更新！");
  }

  /** The world map under "UI"; loaded here when the start-up did not leave it in `Data` (a load that fails warns). */
  private placeMap(): void {
    const open = this.curtain;
    this.curtain = null;
    const place = (prefab: Prefab, holdStart: boolean) => {
      const ui = this.node.getChildByName("UI");
      if (!ui || !isValid(this.node)) return null;
      const map = takeMap(prefab);
      const big = holdStart ? map.getComponent(BigMap) : null;
      if (big) big.enabled = false;
      ui.addChild(map);
      // the map's viewport is the screen, fitted like every container of "UI"
      setNodeSize(map);
      return big;
    };
    const next = (fn: () => void) => engine.clock.setTimeout(fn, 0);
    const prefab = Data.BigMap;
    if (prefab && open) {
      // behind the curtain the hall comes up over frames that are each light: the hall, then the map attached with
      // its start held back, then the map's start; the curtain opens in the frame after, on the complete hall
      next(() => {
        const big = place(prefab, true);
        next(() => {
          if (big && isValid(big)) big.enabled = true;
          next(open);
        });
      });
    } else if (prefab) place(prefab, false);
    else
      loadPrefab(BIG_MAP_PREFAB, (prefab) => {
        if (prefab) {
          Data.BigMap = prefab;
          place(prefab, false);
        }
        open?.();
      });
  }

  // ---- counters and labels ----

  /** The tasks done in a mode over levels 1 to 41; a complete harder mode counts in the easier ones. */
  star_count(mode: number): number {
    let sum = 0;
    for (let n = 1; n < Data.max_map_lv; n++) sum += modeCount(mode, levelCounts(n));
    return sum;
  }

  private showGold(): void {
    if (this.gold) this.gold.string = String(User.gold);
  }

  private showHero(): void {
    const row = idRowOf("hero", Data.choose_hero);
    if (this.head) Fun.getSmallHead(this.head, "英雄", row?.prefab ?? "王子");
    if (this.lv) this.lv.string = `lv.${Fun.getHero(Data.choose_hero).lv ?? 1}`;
  }

  // ---- listeners ----

  private listen(name: string, cb: (payload: any) => void): void {
    event.on(name, cb, this);
  }

  eventOn(): void {
    this.listen("ckeck_new_thing", () => this.ckeck_new_thing());
    this.listen("check_plotDialogue", () => this.check_plotDialogue());
    this.listen("update_gold", () => this.showGold());
    this.listen("choose_hero", () => this.showHero());
    // a level bought in the hero panel: the label must not show the level before it
    this.listen("update_hero_info", (id: unknown) => {
      if (String(id) === String(Data.choose_hero)) this.showHero();
    });
    this.listen("setStarNum", (n: unknown) => {
      if (this.star) this.star.string = String(n);
    });
  }

  // ---- buttons ----

  btnClick(): void {
    const panel = (node: Node | null, cb: () => void) => btnClick(node, cb, 1, false, false);
    panel(this.setBtn, () => openUI(inDesktopShell() ? "set" : "set2"));
    this.breakButton("hero");
    this.breakButton("tower");
    panel(this.bag, () => openUI("bag"));
    panel(this.handbook, () => openUI("handbook"));
    panel(this.achievement, () => openUI("achievements"));
    for (const n of [this.questionnaire, this.feedback]) if (n) n.active = false;
  }

  private breakButton(kind: "hero" | "tower"): void {
    const node = kind === "hero" ? this.heros : this.towers;
    if (!node) return;
    const open = breakOpenLevel(kind);
    node.active = !!Config.test || this.frontier >= open;
    const opened = kind === "hero" ? HERO_PANEL_OPENED : TOWER_PANEL_OPENED;
    let bubble: Node | null = null;
    if (this.frontier >= open && readData(opened) !== true) {
      const text = idRowOf("guide_info", kind === "hero" ? 2 : 1)?.des ?? "";
      // the hero button stands left of the tower button: its bubble opens to the left, so the two never overlap
      DataGuide.showTip(
        node,
        text,
        null,
        false,
        (tip) => {
          bubble = tip;
        },
        kind === "hero" ? "left" : "top",
      );
    }
    btnClick(
      node,
      () => {
        saveData(opened, true);
        if (bubble && isValid(bubble)) bubble.destroy();
        const dot = node.getChildByName("tip");
        if (dot) dot.opacity = 0;
        openUI(kind === "hero" ? "Heros" : "Towers");
      },
      1,
      false,
      false,
    );
  }

  // ---- achievements from the progress ----

  private entryAchievements(): void {
    const frontier = this.frontier;
    if ((Number(Fun.getHero(1).lv) || 0) >= 30) Fun.check_achievement("PRINCE_MAX_LEVEL");
    const [gateLevel] = gatePair(idRowOf("hero", 2)?.pass_gate);
    if (Number.isFinite(gateLevel) && frontier > gateLevel) Fun.check_achievement("SAVE_ELF");
    if (Fun.getUnlockHeroNum() === tableRows(Data.config.hero).length) Fun.check_achievement("UNLOCK_ALL_HERO");
    if (Fun.getUnlockTowerNum() === tableRows(Data.config.tower).length) Fun.check_achievement("UNLOCK_ALL_TOWER");
    for (const row of tableRows(Data.config.map_config)) {
      const id = Number(row.id);
      if (typeof row.id === "string" && !/^\d+$/.test(row.id)) continue;
      if (id > 0 && row.achievement && id < frontier) Fun.check_achievement(String(row.achievement));
    }
    if (frontier >= 41) {
      Fun.check_achievement("ALL_LEVEL");
      let hard = true;
      let hell = true;
      for (let n = 1; n <= 41; n++) {
        const v = Fun.getStar(n);
        if (!(v > 3)) hard = false;
        if (!(v > 6)) hell = false;
      }
      if (hard) Fun.check_achievement("ALL_HARD_LEVEL");
      if (hell) Fun.check_achievement("ALL_HELL_LEVEL");
    }
  }

  // ---- the story and the unlocks ----

  /** Starts the hall story of the frontier level; whether one was started. */
  check_plotDialogue(): boolean {
    const frontier = this.frontier;
    for (const row of tableRows(Data.config.plot_dialogue)) {
      const n = hallStoryLevel(row.condition);
      if (n > 0 && n === frontier) {
        Fun.plotDialogue(row.id);
        return true;
      }
    }
    return false;
  }

  /** Finds the heroes, towers and features not yet announced, saves them as announced, and shows the popup. */
  ckeck_new_thing(): void {
    const frontier = this.frontier;
    const heroesSeen = storedList("new_hero_ok");
    const towersSeen = storedList("new_tower_ok");
    const heroes: Array<number | string> = [];
    const towers: Array<number | string> = [];
    const seen = (list: Array<number | string>, id: unknown) => list.some((x) => String(x) === String(id));
    for (const row of tableRows(Data.config.hero)) {
      const [gate] = gatePair(row.pass_gate);
      if (Fun.getHero(row.id).own_state && gate > 1 && !seen(heroesSeen, row.id)) {
        heroes.push(row.id);
        heroesSeen.push(row.id);
        saveData("new_hero_ok", heroesSeen);
      }
    }
    for (const row of tableRows(Data.config.tower)) {
      if (Fun.getTower(row.id).have && Number(row.pass_gate) > 0 && !seen(towersSeen, row.id)) {
        towers.push(row.id);
        towersSeen.push(row.id);
        saveData("new_tower_ok", towersSeen);
      }
    }
    let isNew = heroes.length > 0 || towers.length > 0;
    if (frontier === breakOpenLevel("hero") && readData(HERO_BREAK_SHOWN) !== true) isNew = true;
    if (frontier === breakOpenLevel("tower") && readData(TOWER_BREAK_SHOWN) !== true) isNew = true;
    if (!isNew || frontier === Data.max_map_lv) {
      event.emit("map_go_anim");
      return;
    }
    openUI(
      NEW_THING_PREFAB,
      (popup) => {
        const news = popup.getComponent(New_Thing);
        if (!news) return;
        news.hall = this;
        news.init(heroes, towers);
      },
      null,
      false,
      (popup) => {
        popup.zIndex = NodeLevel.zIndex.ThreeFloor;
      },
    );
  }

  /** The red dot of the hero or tower button becomes visible. */
  showDot(kind: "hero" | "tower"): void {
    const dot = (kind === "hero" ? this.heros : this.towers)?.getChildByName("tip");
    if (dot) dot.opacity = 255;
  }
}
registerComponent("Hall", Hall);
