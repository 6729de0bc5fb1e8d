/**
 * The hall's developer panel: a grid of buttons, each named after the operation it runs on the profile. It exists
 * only in developer builds and never in the screen-recording mode; what it changes stays in the profile.
 */

import { DataGuide } from "../Com/DataGuide";
import { Fun } from "../Com/Fun";
import { btnClick } from "../Core/Button";
import { clearAll, readData, saveData } from "../Core/DataStorage";
import { event } from "../Core/Event";
import { httpPost } from "../Core/Http";
import { destroyPrefab, openPrefab } from "../Core/Prefab";
import { loadScene, loadScene2 } from "../Core/Scene";
import { showTip } from "../Core/Tips";
import { data } from "../Core/vv";
import { Data } from "../Data/Data";
import { Item } from "../Data/Item";
import type { TableAsset } from "../Data/Table";
import { User } from "../Data/User";
import { Component, director, engine, isValid, type Node, platform, registerComponent, resources } from "../engine";
import { DeviceModule } from "../Native/DeviceModule";
import { endProgram, inBrowser } from "../Scene/StartUp";
import { Hall } from "./Hall";
import { HallSettings } from "./HallSettings";
import { developerOnly, find, rowsOf, text } from "./PanelKit";
import { TOP_TIER } from "./PanelRules";

/**
 * Binds the children of btns to operations looked up by node name: start attaches the clicks, run
 * finds the entry in the ops table and calls it. The operations write straight into the profile,
 * the saved data and Data. Several of them then drop the hero and tower panels or load a scene
 * again, so that the next draw reads the changed state. Longer operations such as niu are chains
 * of shorter ones from the same table.
 */
export const MISSING_OP = "测试函数不存在 ->";
const AD_ON = "关闭\n看广告";
const AD_OFF = "开启\n看广告";
/** The materials pack: books, hero and tower star materials, and gold. */
const PACK_GOODS = [11, 101, 102, 103, 104, 201, 202, 203, 204];
/**
 * Applied to each id of PACK_GOODS: nine ids make 900 items in one press.
 */
const PACK = 100;
const HALF_MILLION = 500000;

type Op = (node: Node) => void;

/**
 * The browser gets a page reload; elsewhere the program is ended, and nothing here starts it
 * again.
 */
function restart(): void {
  if (inBrowser()) platform.page.reload();
  else endProgram();
}

function currentScene(): string {
  return String(Data.sceneName || director.getScene()?.name || "Hall");
}

export class HallTest extends Component {
  btnCS: Node | null = null;
  btns: Node | null = null;

  override onLoad(): void {
    developerOnly(this);
  }

  override start(): void {
    // developerOnly has run in onLoad by now; a node that is gone or inactive gets no handlers.
    if (!isValid(this.node) || !this.node.activeInHierarchy) return;
    // Compared with false on purpose: a profile with no saved value yet shows the grid open.
    if (this.btns) this.btns.active = readData("test_hall_openBtns") !== false;
    this.adLabel();
    btnClick(
      this.btnCS,
      () => {
        if (!this.btns) return;
        this.btns.active = !this.btns.active;
        saveData("test_hall_openBtns", this.btns.active);
      },
      1,
      false,
      true,
      100,
      this,
    );
    for (const b of this.btns?.children ?? []) btnClick(b, () => this.run(b), 1, false, true, 100, this);
  }

  /** Runs the operation named like the button. */
  run(b: Node): void {
    // The node names in the scene are the keys of ops, so renaming a button or a key on one side
    // ends in the warning below.
    const op = this.ops[b.name];
    if (!op) {
      console.warn(MISSING_OP, b.name);
      return;
    }
    op(b);
  }

  /**
   * The caption names what a press will do next, not the present state: with the flag on it offers
   * to switch off.
   */
  private adLabel(): void {
    text(find(this.btns, "open_ad"), data.isGooglePlay ? AD_ON : AD_OFF);
  }

  private heroes(): Array<Record<string, any>> {
    return rowsOf("hero");
  }

  private towers(): Array<Record<string, any>> {
    return rowsOf("tower");
  }

  /**
   * Moves the progress mark in memory and in the save together, then drops both panels. The hero
   * panel compares now_map_lv with the level that opens breakthroughs, so one drawn earlier would
   * still show the old gate.
   */
  private frontier(to: number): void {
    Data.now_map_lv = to;
    saveData("now_map_lv", to);
    event.emit("updateMapLv");
    destroyPrefab("Heros");
    destroyPrefab("Towers");
  }

  /**
   * Moves the chosen hero by one level inside 1 to top. At the top a step up keeps the level but
   * still rewrites exp to 0 and all_exp to the sum for that level.
   */
  private heroLevel(d: 1 | -1): void {
    const id = Data.choose_hero;
    const now = Number(Fun.getHero(id).lv) || 1;
    const top = Number(Data.hero_max_lv) || 50;
    if (d < 0 && now <= 1) return;
    const L = Math.max(1, Math.min(top, now + d));
    Fun.getHeroConfig(id, (table) => {
      let all_exp = 0;
      // With the table sorted from level 1, row k holds the cost of reaching level k + 1. Level 4
      // therefore sums rows 1, 2 and 3, and row 0 is skipped because level 1 costs nothing.
      for (let k = 1; k < L && k < table.length; k++) all_exp += Number(table[k]!.exp) || 0;
      Fun.setHero(id, { lv: L, exp: 0, all_exp });
      showTip(`${d > 0 ? "升级: " : "降级: "}${L}`);
      const lv = director.getScene()?.getChildByName("Canvas")?.getComponent(Hall)?.lv;
      if (lv) text(lv.node, `lv.${L}`);
    });
    destroyPrefab("Heros");
  }

  /**
   * Shifts the tier of every hero or tower by one, owned or not. Records that would leave the
   * range 0 to TOP_TIER are skipped, so at tier 0 a step down writes nothing. The fresh record is
   * spread into the write to keep its other fields.
   */
  private stars(kind: "hero" | "tower", d: 1 | -1): void {
    for (const row of kind === "hero" ? this.heroes() : this.towers()) {
      const record = kind === "hero" ? Fun.getHero(row.id) : Fun.getTower(row.id);
      const b = Number(record.break) || 0;
      const next = b + d;
      if (next < 0 || next > TOP_TIER) continue;
      if (kind === "hero") Fun.setHero(row.id, { ...record, break: next });
      else Fun.setTower(row.id, { ...record, break: next });
    }
    destroyPrefab(kind === "hero" ? "Heros" : "Towers");
  }

  /**
   * Arrow functions keep `this` bound to the component, which lets niu call its neighbours through
   * the table. None of them reads the node passed in.
   */
  readonly ops: Record<string, Op> = {
    ClearData: () => clearAll(restart),
    clear_local: () => clearAll(restart, true),
    skip_guide: () => {
      DataGuide.skip_guide = true;
      saveData("no_show_plotDialogue", true);
      saveData("DataGuide_skip_guide", true);
      DataGuide.end_guide();
      destroyPrefab("Com/Prefab/PlotDialogue");
    },
    // Sets the mark to max_map_lv itself, one further than Guanka_jia can reach, and loads the
    // hall again instead of emitting updateMapLv.
    OpenGuanka: () => {
      Data.now_map_lv = Data.max_map_lv;
      saveData("now_map_lv", Data.max_map_lv);
      if (this.btns) this.btns.active = false;
      loadScene2("Hall");
    },
    // Order matters: ownership is granted first, then tiers are raised to TOP_TIER where they are
    // lower, then goods and gold. The scene loads last among the direct calls, and the experience
    // follows from the timer.
    niu: () => {
      this.ops.skip_guide!(this.node);
      this.ops.get_all_hero!(this.node);
      this.ops.get_all_tower!(this.node);
      for (const row of this.heroes())
        if ((Number(Fun.getHero(row.id).break) || 0) < TOP_TIER) Fun.setHero(row.id, { break: TOP_TIER });
      for (const row of this.towers())
        if ((Number(Fun.getTower(row.id).break) || 0) < TOP_TIER) Fun.setTower(row.id, { break: TOP_TIER });
      this.ops.jia_wannengsuipian!(this.node);
      // The pack above has already added half a million, so one press brings a million gold.
      User.addGold(HALF_MILLION);
      this.ops.OpenGuanka!(this.node);
      saveData("Game_NoLose", true);
      // a node timer: the hall's reload must not end it before the top levels are written
      const heroes = this.heroes();
      engine.clock.setTimeout(() => {
        for (const row of heroes) Fun.setHero(row.id, { all_exp: 999999 });
      }, 100);
    },
    jian_jin_bi: () => User.addGold(-HALF_MILLION),
    jia_jin_bi: () => User.addGold(HALF_MILLION),
    Guanka_jian: () => {
      const lv = Number(Data.now_map_lv) || 0;
      if (lv > 1) this.frontier(lv - 1);
    },
    // Stops at max_map_lv - 1: with a maximum of 100, 98 moves to 99 and 99 stays.
    Guanka_jia: () => {
      const lv = Number(Data.now_map_lv) || 0;
      if (lv < Data.max_map_lv - 1) this.frontier(lv + 1);
    },
    hero_jiangji: () => this.heroLevel(-1),
    hero_shengji: () => this.heroLevel(1),
    // Writes just the experience total; lv and exp are not part of this write.
    hero_1ji: () => {
      for (const row of this.heroes()) Fun.setHero(row.id, { all_exp: 0 });
      destroyPrefab("Heros");
    },
    hero_niu: () => {
      for (const row of this.heroes()) Fun.setHero(row.id, { all_exp: 999999 });
      destroyPrefab("Heros");
    },
    hero_jian_1xing: () => this.stars("hero", -1),
    hero_jia_1xing: () => this.stars("hero", 1),
    tower_jian_1xing: () => this.stars("tower", -1),
    tower_jia_1xing: () => this.stars("tower", 1),
    // Towers mark ownership with `have`, heroes with `own_state`. The scene is loaded again so
    // that it draws from the changed records.
    get_all_tower: () => {
      for (const row of this.towers()) Fun.setTower(row.id, { have: true });
      loadScene(currentScene());
    },
    get_all_hero: () => {
      for (const row of this.heroes()) Fun.setHero(row.id, { own_state: true });
      loadScene(currentScene());
    },
    jia_wannengsuipian: () => {
      for (const id of PACK_GOODS) Item.addItem(id, PACK);
      User.addGold(HALF_MILLION);
    },
    SteamTest: () => openPrefab("SteamTest", null, director.getScene(), true),
    dev_test: () => {
      console.log("测试按钮");
      DeviceModule.androidCallTest();
    },
    dev_test_2: () => {
      console.log("测试按钮2");
      // The pattern gives the base exactly one closing slash whether or not the setting has one:
      // "host" and "host/" both end as "host/cloudsave".
      httpPost(`${HallSettings.dev_test_server.replace(/\/?$/, "/")}cloudsave`, { user: "testUser", data: "hello" });
    },
    // Loads extra tables over the running configuration. A failed load or a result that is no list
    // changes nothing and skips the scene load.
    test: () => {
      resources.loadDir("Data/Config/测试专用", null, (err: unknown, assets: unknown) => {
        if (err || !Array.isArray(assets)) return;
        for (const a of assets) Data.addInConfig(a as TableAsset);
        loadScene(currentScene());
      });
    },
    // Flips the flag in memory without saving it, then redraws the caption from the new value.
    open_ad: () => {
      data.isGooglePlay = !data.isGooglePlay;
      this.adLabel();
    },
  };
}
registerComponent("HallTest", HallTest);
