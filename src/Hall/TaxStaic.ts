/**
 * The level-entry panel: the level's title and story, a live preview of its map with the monsters it brings, the
 * three difficulty modes, the level's tasks in the chosen mode with their done marks, the goods it can give, and
 * the start button that enters the battle.
 */
import { DataGuide } from "../Com/DataGuide";
import { Fun } from "../Com/Fun";
import { playAudio } from "../Core/Audio";
import { btnClick } from "../Core/Button";
import { readData, saveData } from "../Core/DataStorage";
import { event } from "../Core/Event";
import { setLabel } from "../Core/Node";
import { loadPrefab, openPrefab } from "../Core/Prefab";
import { loadScene } from "../Core/Scene";
import { showTip } from "../Core/Tips";
import { Data } from "../Data/Data";
import { IdTable } from "../Data/IdTable";
import { levelKey, levelNumber } from "../Data/Level";
import { mapConfigRow } from "../Data/MapData";
import {
  Color,
  Component,
  instantiate,
  isValid,
  Label,
  type Node,
  registerComponent,
  Sprite,
  type SpriteFrame,
} from "../engine";
import { mapConfigKey } from "../Game/GameData";
import { questPairs } from "../Game/QuestList";
import { idRowOf, levelCounts, storedResults } from "./HallData";
import { rewardEntries, taskDone } from "./HallRules";
import { find } from "./PanelKit";

export const STORY_KEY = "story_des";
export const MODE_BUBBLE_KEY = "guild_3_star";
const MODE_BUTTONS = ["com", "difficult", "hall"];
/**
 * Mark children of a task row, indexed by mode - 1 like MODE_BUTTONS, so the order of both lists
 * must agree.
 */
const MARKS = ["xing", "s_crown", "b_crown"];
const NOT_DONE = new Color(169, 150, 121);

export class TaxStaic extends Component {
  label: Label | null = null;
  choose: Node | null = null;
  dif: Node | null = null;
  task: Node | null = null;
  des_js: Node | null = null;
  btnstart: Node | null = null;
  map: Sprite | null = null;
  tit: Label | null = null;
  bg_choose1: SpriteFrame | null = null;
  bg_choose2: SpriteFrame | null = null;
  bg_choose3: SpriteFrame | null = null;
  list_item: Node | null = null;

  /** Tasks done per mode (normal, hard, hell), read once at load. */
  stars: [number, number, number] = [0, 0, 0];

  private get level(): unknown {
    return Data.go_in_map_lv;
  }

  private get taskContent(): Node | null {
    return find(this.node, "task_content");
  }

  override onLoad(): void {
    Fun.addUISound(this.node, true, false);
    // The task row is a template that show_task copies. Hanging it directly under the panel keeps
    // it out of task_content, whose children pick destroys on every mode change; it stays hidden
    // because only the copies are shown.
    if (this.task) {
      this.task.removeFromParent();
      this.node.addChild(this.task);
      this.task.active = false;
    }
    if (this.list_item) this.list_item.active = false;
    if (this.map) for (const c of [...this.map.node.children]) c.destroy();
    setLabel(this.tit, "");
    setLabel(this.label, "");
    // Must run before show_task, which start calls and which passes these counts to taskDone.
    this.initStars();
    this.storyBlock();
    const level = this.level;
    Fun.getMapConfig(level as never, () => {
      // The panel may have been closed before the configuration arrives, since onDisable destroys
      // the node; nothing below may touch it then.
      if (!isValid(this.node)) return;
      const info = idRowOf("map_info", level);
      if (info?.des) setLabel(this.label, info.des);
      // Falls back to the level's id when the map_info row or its title is absent.
      setLabel(this.tit, info?.title ?? String(level ?? ""));
      if (this.map) openPrefab(`Game/Prefab/Map/${levelKey(level)}`, (m) => this.fitPreview(m), this.map.node);
      this.setItems();
    });
    btnClick(this.btnstart, () => {
      // a level beyond the frontier is never entered, however the panel was opened
      if (levelNumber(this.level) > (Number(Data.now_map_lv) || 0)) {
        console.warn("关卡未开放:", this.level);
        return;
      }
      // Without map data for the level the battle scene is not loaded; a tip appears and the panel
      // stays open.
      if (Fun.map_data[levelKey(this.level)]) loadScene("Game");
      else showTip("关卡未配置完！");
    });
    const content = this.taskContent;
    if (!DataGuide.checkGuild(4) && content) {
      this.scheduleOnce(() => DataGuide.start_guide(4, content, "top", null, null, true, true), 0.3);
    }
    const n = levelNumber(level);
    // Shows the hint about the modes once only: past level 1 and with at most 3 stars. The flag is
    // saved as the hint opens, and this.dif is part of the test so that a panel without mode
    // buttons does not use the hint up.
    if (Fun.getStar(level as never) <= 3 && n > 1 && readData(MODE_BUBBLE_KEY) !== true && this.dif) {
      saveData(MODE_BUBBLE_KEY, true);
      DataGuide.showTip(this.dif, idRowOf("guide_info", 3)?.des ?? "", null, true, null, "top");
    }
  }

  override start(): void {
    loadPrefab(`Game/Prefab/Map/${levelKey(this.level)}`);
    this.select(Data.gameMode);
    this.font_size(Data.gameMode);
    this.show_task();
    // Position gives the mode here, child 0 being mode 1, while modeButton looks up by name; the
    // first three children must therefore stand in the order of MODE_BUTTONS.
    this.dif?.children.slice(0, 3).forEach((button, i) => {
      btnClick(button, () => this.pick(i + 1), 0);
    });
    const close = find(this.node, "btnClose#nosound");
    btnClick(close, () => playAudio("Com/Audio/关闭窗口"), 0);
  }

  /**
   * Hiding the panel is the same as closing it: the node is destroyed and cannot be shown again.
   */
  override onDisable(): void {
    this.node.destroy();
  }

  // ---- modes ----

  private modeButton(mode: number): Node | null {
    return this.dif?.getChildByName(MODE_BUTTONS[mode - 1] ?? "") ?? null;
  }

  /**
   * One highlight node serves all modes: it moves to the chosen button and swaps its frame. The
   * position is copied unconverted, so both nodes need the same parent space.
   */
  private select(mode: number): void {
    const button = this.modeButton(mode);
    if (this.choose && button) this.choose.setPosition(button.x, button.y);
    const frame = [this.bg_choose1, this.bg_choose2, this.bg_choose3][mode - 1];
    const sprite = this.choose?.getComponent(Sprite);
    if (sprite && frame) sprite.spriteFrame = frame;
  }

  private pick(mode: number): void {
    if (mode === Data.gameMode) return;
    // Set before the calls below, because show_task and setItems read the mode from Data and not
    // from an argument.
    Data.gameMode = mode;
    this.select(mode);
    this.font_size(mode);
    const content = this.taskContent;
    // show_task only appends, so the former mode's rows have to go first; the loop runs over a
    // copy because destroying may change the child list.
    if (content) for (const c of [...content.children]) c.destroy();
    this.show_task();
    this.setItems();
    event.emit("update_mon");
  }

  /** The chosen mode's caption large, the others normal. */
  font_size(mode: number): void {
    this.dif?.children.slice(0, 4).forEach((button, i) => {
      const l = button.getChildByName("New Label")?.getComponent(Label);
      if (l) l.fontSize = i === mode - 1 ? 48 : 36;
    });
  }

  // ---- story ----

  private storyBlock(): void {
    // The stored flag true means the block sits 80 higher. With a base y of 100 and the flag set,
    // it opens at 180; a click brings it back to 100 and stores false, so the next opening starts
    // there.
    const block = this.des_js;
    if (!block) return;
    if (readData(STORY_KEY) === true) block.y += 80;
    btnClick(
      block,
      () => {
        const raised = readData(STORY_KEY) === true;
        block.y += raised ? -80 : 80;
        saveData(STORY_KEY, !raised);
      },
      0,
    );
  }

  // ---- tasks ----

  initStars(): void {
    this.stars = levelCounts(this.level);
  }

  private modeRow(mode = Data.gameMode): Record<string, unknown> | undefined {
    return mapConfigRow(mapConfigKey(this.level, mode));
  }

  show_task(): void {
    const content = this.taskContent;
    const tpl = this.task;
    if (!content || !tpl) return;
    const mode = Data.gameMode;
    const stored = storedResults(this.level, mode);
    // An empty pair gets no row but still counts in i, so the later tasks keep the index that
    // taskDone checks them by.
    questPairs(this.modeRow(mode)?.quest).forEach((pair, i) => {
      if (!pair) return;
      const row = instantiate(tpl) as Node;
      row.active = true;
      content.addChild(row);
      const text = row.getChildByName("task");
      setLabel(text, Fun.questDesc(pair[0], pair[1]));
      // All three marks are hidden before the mode's own is shown, whatever state the template
      // has: mode 2 leaves only s_crown, with open_x or close_x telling whether the task is done.
      for (const name of MARKS) {
        const m = row.getChildByName(name);
        if (m) m.active = false;
      }
      const mark = row.getChildByName(MARKS[mode - 1] ?? "");
      const done = taskDone(mode, i, stored, this.stars);
      if (mark) {
        mark.active = true;
        const on = mark.getChildByName("open_x");
        const off = mark.getChildByName("close_x");
        if (on) on.active = done;
        if (off) off.active = !done;
      }
      if (!done && text) text.color = NOT_DONE;
    });
  }

  // ---- rewards ----

  /** The goods rows: first-clear goods (while the level is not won) with their badge, then the mode's goods. */
  setItems(): void {
    const tpl = this.list_item;
    const list = tpl?.parent;
    if (!tpl || !list) return;
    const rows = list.children;
    // Child 0 is the hidden template and must stay first in the list; everything after it is an
    // earlier copy. Going backwards keeps the remaining indices right if destroying removes a
    // child at once.
    for (let i = rows.length - 1; i >= 1; i--) rows[i]!.destroy();
    // Only levels below the frontier count as won: with the frontier at 5, level 4 is won and
    // level 5 still offers its first-clear goods.
    const won = levelNumber(this.level) < levelNumber(Data.now_map_lv);
    const first = Data.config.first_clearance;
    const firstRow = first instanceof IdTable ? first.get(this.level) : undefined;
    for (const e of rewardEntries(this.modeRow(), firstRow as Record<string, unknown> | undefined, won)) {
      const goods = idRowOf("goods", e.goods);
      // An unknown goods id is reported and skipped, so one bad entry does not keep the others
      // from showing.
      if (!goods) {
        console.warn("物品编号不存在:", e.goods, e.entry);
        showTip(`物品编号不存在:${e.goods}`);
        continue;
      }
      const row = instantiate(tpl) as Node;
      row.active = true;
      list.addChild(row);
      const head = row.getChildByName("head");
      if (head) Fun.getItemIco(head, e.goods);
      const badge = row.getChildByName("tip");
      if (badge) badge.active = e.first;
      Fun.setInfo(row, goods);
    }
  }

  /** The level's battlefield scaled into the preview frame. */
  private fitPreview(m: Node): void {
    // The smaller ratio makes the whole map fit without distortion: a 1200×1000 map in a 600×400
    // frame gives 0.5 and 0.4, so it is drawn at 0.4 as 480×400. The negated tests also turn away
    // NaN sizes, and a zero size would divide by zero.
    const frame = this.map?.node;
    if (!frame || !(m.width > 0) || !(m.height > 0)) return;
    const k = Math.min(frame.width / m.width, frame.height / m.height);
    m.setScale(k, k);
  }
}
registerComponent("TaxStaic", TaxStaic);
