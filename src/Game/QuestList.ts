/**
 * The battle's three level quests: counts their progress from battle events, fails and regains them live, and keeps
 * `game_star` equal to the number of quests fulfilled now. The result panels read `getResult` through
 * `unitKinds.QuestList.cur` after the battle ended.
 */
import { Fun } from "../Com/Fun";
import { colours, fonts, label } from "../Com/ui/Look";
import { playSpine } from "../Core/Animation";
import { playAudio } from "../Core/Audio";
import { btnClick } from "../Core/Button";
import { readData, saveData } from "../Core/DataStorage";
import { event } from "../Core/Event";
import { openPrefab } from "../Core/Prefab";
import { log, warn } from "../Core/Stage";
import { Color } from "../Data/Color";
import { Data } from "../Data/Data";
import { IdTable } from "../Data/IdTable";
import { Language } from "../Data/Language";
import {
  Component,
  Color as EngineColor,
  Graphics,
  isValid,
  Label,
  Node,
  registerComponent,
  resources,
  Sprite,
  SpriteFrame,
} from "../engine";
import { frameSizes } from "../Scene/SceneFrame";
import { Game } from "./Game";
import { type QuestResult, type QuestSource, unitKinds } from "./Units";

type Row = Record<string, unknown>;

/** The `quest_info` row of a quest id, when the table and the row exist. */
function questInfo(id: number): Row | undefined {
  const t = Data.config.quest_info;
  return t instanceof IdTable ? t.get(id) : undefined;
}

type Handler = (this: QuestList, index: number, target: number, context: number) => void;

/** A unit the quest events name: a tower or a hero. */
interface Named {
  id?: unknown;
  level?: unknown;
}

const SHOW_KEY = "game_quest_show";
const QUEST_COUNT = 3;
const PANEL_W = 440;
const ROW_H = 46;
const HEADER_H = 44;
const BG_H = QUEST_COUNT * ROW_H + 12;
const CAPTION_W = 150;
const STAR_SIZE = 30;
const STAR_STEP = 36;
/** The middle star's place on the title bar, right of the centre; the caption stands left of the stars. */
const STAR_X = 70;
/** Below this height of the screen (in the corners' units: a phone held sideways) the panel starts folded. */
const SHORT_SCREEN = 800;

/** A quest's text with its target, in English when the game is shown in English and the row has one. */
export function questText(id: number, target: unknown): string {
  if (Number(Language.data.language) === 2) {
    const row = questInfo(id);
    const en = row?.des_en;
    if (typeof en === "string" && en !== "") return en.replace("{0}", String(target));
  }
  return Fun.questDesc(id, target);
}

/** The quest pairs [id, target] of a `map_config` cell; a single pair comes parsed as a flat list. */
export function questPairs(cell: unknown): Array<[number, number] | undefined> {
  if (!Array.isArray(cell) || cell.length === 0) return [];
  const list = Array.isArray(cell[0]) ? (cell as unknown[]) : [cell];
  return list.slice(0, QUEST_COUNT).map((p) => {
    if (!Array.isArray(p) || p.length === 0) return undefined;
    return [Number(p[0]) || 0, Number(p[1]) || 0];
  });
}

function shortScreen(): boolean {
  const canvas = Data.Canvas?.node;
  return !!canvas && isValid(canvas) && frameSizes(canvas).mainHeight < SHORT_SCREEN;
}

function sameId(unit: Named | null | undefined, context: number): boolean {
  return context === 0 || Number(unit?.id) === context;
}

export class QuestList extends Component implements QuestSource {
  static get cur(): QuestList | null {
    const c = unitKinds.QuestList.cur;
    return c instanceof QuestList ? c : null;
  }

  // ---- editor-set references ----
  list: Node | null = null;

  questData: Array<Row | undefined> = [];
  questId: number[] = [0, 0, 0];
  questTarget: number[] = [0, 0, 0];
  questValue: number[] = [0, 0, 0];
  questMaxValue: number[] = [1, 1, 1];
  questComplete: boolean[] = [false, false, false];
  isActive = true;
  starCount = 0;
  private present: boolean[] = [false, false, false];
  private hasQuests = false;

  override start(): void {
    const pairs = questPairs(Game.Data?.map_config?.quest);
    if (!pairs.some((p) => p)) {
      this.node.active = false;
      return;
    }
    this.hasQuests = true;
    unitKinds.QuestList.cur = this;
    this.restorePanel();
    for (let i = 1; i <= QUEST_COUNT; i++) {
      const star = this.node.getChildByPath(`stars/${i}`);
      if (star) star.active = false;
    }
    this.starCount = 0;
    for (let i = 0; i < QUEST_COUNT; i++) {
      const pair = pairs[i];
      const row = this.row(i);
      if (!pair) {
        if (row) row.active = false;
        continue;
      }
      const [q, a] = pair;
      this.present[i] = true;
      this.questId[i] = q;
      this.questTarget[i] = a;
      this.setLabel(row?.getChildByName("text"), questText(q, a));
      const info = questInfo(q);
      if (!info) continue;
      this.questData[i] = info;
      if (a > 0) this.questMaxValue[i] = a;
      this.updateValue(i);
      const cond = String(info.condition ?? "");
      const handler = Object.hasOwn(CONDITIONS, cond) ? CONDITIONS[cond] : undefined;
      if (handler) handler.call(this, i, a, Number(info.context) || 0);
      else warn("注册任务条件:", q, " 失败");
    }
  }

  override onDestroy(): void {
    if (unitKinds.QuestList.cur === this) unitKinds.QuestList.cur = null;
  }

  getResult(): QuestResult[] | undefined {
    if (!this.hasQuests) return undefined;
    const out: QuestResult[] = [];
    for (let i = 0; i < QUEST_COUNT; i++) {
      if (!this.present[i]) continue;
      out[i] = {
        desc: questText(this.questId[i]!, this.questTarget[i]),
        isOK: this.questComplete[i]!,
        value: this.questValue[i]!,
        maxValue: this.questMaxValue[i]!,
      };
    }
    return out;
  }

  /** Shows the count and, when allowed, completes a count-up quest that reached its target. */
  updateValue(index: number, allowComplete = true): void {
    if (this.questComplete[index]) return;
    const shown = this.questValue[index]!;
    const max = this.questMaxValue[index]!;
    const row = this.row(index);
    if (allowComplete && shown >= max) {
      this.questComplete[index] = true;
      this.questValue[index] = max;
      this.paint(index, Color.Color_QUEST_GOLDEN);
      this.mark(row, "icon/true", true);
      this.starCount += 1;
      this.updateStars();
      if (row) {
        openPrefab("quest_complete", (n) => playSpine(n.getChildByName("eft"), "Start", false, null, null, true), row);
      }
      playAudio("Com/Audio/任务达成");
    }
    // the count reads as the result panel will: never past the target (a done quest keeps the target)
    this.setLabel(row?.getChildByName("value"), `${Math.min(this.questValue[index]!, max)}/${max}`);
  }

  /** Shows the count and fails a quest that started fulfilled once the count passed the target. */
  updateFailValue(index: number): void {
    const value = this.questValue[index]!;
    const max = this.questMaxValue[index]!;
    const row = this.row(index);
    if (value > max) {
      this.paint(index, Color.RED);
      this.mark(row, "icon/false", true);
      if (this.questComplete[index]) {
        this.questComplete[index] = false;
        this.starCount -= 1;
        this.updateStars();
      }
    }
    this.setLabel(row?.getChildByName("value"), `${value}/${max}`);
  }

  /** Marks a quest fulfilled from the start. */
  setTextGolden(index: number): void {
    this.paint(index, Color.Color_QUEST_GOLDEN);
    this.mark(this.row(index), "icon/true", true);
    this.questComplete[index] = true;
    this.starCount += 1;
    this.updateStars();
  }

  updateStars(): void {
    for (let i = 1; i <= QUEST_COUNT; i++) {
      const star = this.node.getChildByPath(`stars/${i}`);
      if (star) star.active = i <= this.starCount;
    }
    if (Game.Data) Game.Data.game_star = this.starCount;
  }

  // ---- condition handlers ----

  cond_hero_kill(index: number, _target: number, context: number): void {
    this.countUp("quest_hero_kill", index, (u) => sameId(u, context));
  }

  cond_tower_kill(index: number, _target: number, context: number): void {
    this.countUp("quest_tower_kill", index, (u) => sameId(u, context));
  }

  cond_build_tower(index: number, _target: number, context: number): void {
    this.countUp("quest_build_tower", index, (u) => sameId(u, context));
  }

  cond_max_level_tower(index: number, _target: number, context: number): void {
    this.countUp("quest_upgrade_tower", index, (u) => sameId(u, context) && Number(u?.level) === 3);
  }

  cond_save_friend(index: number): void {
    this.countUp("quest_save_friend", index, () => true);
  }

  cond_more_tower(index: number, _target: number, context: number): void {
    const step = (by: number) => (u?: Named) => {
      if (!sameId(u, context)) return;
      this.questValue[index]! += by;
      this.updateValue(index, false);
    };
    event.on("quest_build_tower", step(1), this);
    event.on("quest_remove_tower", step(-1), this);
    // judged once, before the result panel reads the stars
    event.on("game_over", () => this.updateValue(index, true), this);
  }

  cond_hero_no_die(index: number): void {
    this.setTextGolden(index);
    this.questMaxValue[index] = 0;
    this.updateFailValue(index);
    event.on(
      "hero_die",
      () => {
        log("英雄死亡");
        this.questValue[index]! += 1;
        this.updateFailValue(index);
      },
      this,
    );
  }

  cond_less_friend_die(index: number): void {
    this.setTextGolden(index);
    event.on(
      "quest_friend_die",
      () => {
        this.questValue[index]! += 1;
        this.updateFailValue(index);
      },
      this,
    );
  }

  cond_less_tower(index: number, _target: number, context: number): void {
    this.setTextGolden(index);
    event.on(
      "quest_build_tower",
      () => {
        let standing = 0;
        for (const t of Game.tower.values()) if (sameId(t as Named, context)) standing++;
        // selling never lowers the count: the most towers that ever stood is what counts
        if (standing > this.questValue[index]!) {
          this.questValue[index] = standing;
          this.updateFailValue(index);
        }
      },
      this,
    );
  }

  cond_life(index: number, _target: number, context: number): void {
    this.setTextGolden(index);
    this.questValue[index] = 100;
    this.questMaxValue[index] = 100;
    this.updateFailValue(index);
    event.on(
      "blood_change",
      () => {
        const d = Game.Data;
        if (!d) return;
        const max = Number(d.blood_max) || 0;
        const value = max > 0 ? Math.floor((Number(d.blood) / max) * 100) : 0;
        this.questValue[index] = value;
        const row = this.row(index);
        this.setLabel(row?.getChildByName("value"), `${value}/100`);
        if (value < context && this.questComplete[index]) {
          this.questComplete[index] = false;
          this.paint(index, Color.RED);
          this.mark(row, "icon/false", true);
          this.starCount -= 1;
          this.updateStars();
        } else if (value >= context && !this.questComplete[index]) {
          this.questComplete[index] = true;
          this.paint(index, Color.Color_QUEST_GOLDEN);
          this.mark(row, "icon/true", true);
          this.mark(row, "icon/false", false);
          this.starCount += 1;
          this.updateStars();
        }
      },
      this,
    );
  }

  // ---- helpers ----

  private countUp(name: string, index: number, match: (u?: Named) => boolean): void {
    event.on(
      name,
      (u?: Named) => {
        if (!match(u)) return;
        this.questValue[index]! += 1;
        this.updateValue(index, true);
      },
      this,
    );
  }

  private restorePanel(): void {
    const stored = readData(SHOW_KEY);
    // unfolded, the rows would hide a third of a short screen's map; the player's own choice is kept either way
    this.isActive = stored === undefined || stored === null ? !shortScreen() : !!stored;
    const bg = this.node.getChildByName("bg");
    if (bg && !this.isActive) bg.setScale(0, 0);
    btnClick(this.node.getChildByName("btnQuest"), () => {
      this.isActive = !this.isActive;
      const s = this.isActive ? 1 : 0;
      this.node.getChildByName("bg")?.setScale(s, s);
      saveData(SHOW_KEY, this.isActive);
    });
  }

  private row(index: number): Node | null {
    return this.list?.getChildByName(String(index + 1)) ?? null;
  }

  private setLabel(node: Node | null | undefined, text: string): void {
    const label = node && isValid(node) ? node.getComponent(Label) : null;
    if (label) label.string = text;
  }

  private paint(index: number, colour: EngineColor): void {
    const row = this.row(index);
    for (const name of ["text", "value"]) {
      const n = row?.getChildByName(name);
      if (n) n.color = colour;
    }
  }

  private mark(row: Node | null, path: string, on: boolean): void {
    const n = row?.getChildByPath(path);
    if (n) n.active = on;
  }
}

/** The quest panel for the top right corner: the toggle, the background with the three rows, and the stars. */
export function questPanel(): Node {
  const root = new Node("questList");
  root.setPosition(-20 - PANEL_W / 2, -110);
  // the toggle is the panel's title bar and carries the live stars, so a folded panel still shows them in one
  // line, clear of what the map shows below (a crystal near the top right, its clock)
  const button = new Node("btnQuest");
  button.setContentSize(PANEL_W, HEADER_H);
  const plate = button.addComponent(Graphics);
  plate.fillColor = new EngineColor(20, 24, 40, 220);
  plate.roundRect(-PANEL_W / 2, -HEADER_H / 2, PANEL_W, HEADER_H, 10);
  plate.fill();
  const caption = label("Label", "任务", fonts.small, colours.text, {
    bold: true,
    width: CAPTION_W,
    height: HEADER_H - 6,
    wrap: false,
    align: "right",
  });
  caption.x = STAR_X - STAR_STEP - STAR_SIZE / 2 - 10 - CAPTION_W / 2;
  button.addChild(caption);
  root.addChild(button);
  const bg = new Node("bg");
  bg.setContentSize(PANEL_W, BG_H);
  bg.setPosition(0, -HEADER_H / 2 - BG_H / 2);
  const g = bg.addComponent(Graphics);
  g.fillColor = new EngineColor(20, 24, 40, 200);
  g.rect(-PANEL_W / 2, -BG_H / 2, PANEL_W, BG_H);
  g.fill();
  root.addChild(bg);
  const slots = new Node("slots");
  const stars = new Node("stars");
  for (let i = 1; i <= QUEST_COUNT; i++) {
    const x = STAR_X + (i - 2) * STAR_STEP;
    const slot = label(String(i), "★", STAR_SIZE, new EngineColor(90, 90, 110));
    slot.x = x;
    slots.addChild(slot);
    const star = label(String(i), "★", STAR_SIZE, Color.Color_QUEST_GOLDEN);
    star.x = x;
    stars.addChild(star);
  }
  root.addChild(slots);
  root.addChild(stars);
  const list = new Node("list");
  bg.addChild(list);
  for (let i = 1; i <= QUEST_COUNT; i++) {
    const row = new Node(String(i));
    row.setPosition(0, BG_H / 2 - 6 - (i - 0.5) * ROW_H);
    const text = label("text", "", fonts.small, colours.text, { width: PANEL_W - 150, height: ROW_H - 8 });
    text.setPosition(-PANEL_W / 2 + 40 + (PANEL_W - 150) / 2, 0);
    const value = label("value", "", fonts.small, colours.text, { bold: true });
    value.setPosition(PANEL_W / 2 - 50, 0);
    const icon = new Node("icon");
    icon.setPosition(-PANEL_W / 2 + 22, 0);
    const tick = questMark("true");
    const cross = questMark("false");
    tick.active = false;
    cross.active = false;
    icon.addChild(tick);
    icon.addChild(cross);
    for (const n of [icon, text, value]) row.addChild(n);
    list.addChild(row);
  }
  root.addComponent(QuestList).list = list;
  return root;
}

/** A quest row's mark: the tick ("true") or the cross ("false") picture. */
function questMark(name: "true" | "false"): Node {
  const node = new Node(name);
  node.setContentSize(34, 34);
  const sprite = node.addComponent(Sprite);
  sprite.sizeMode = Sprite.SizeMode.CUSTOM;
  resources.load(`Game/Texture/quest_${name}`, SpriteFrame, (err, frame) => {
    if (err || !frame) {
      warn("任务图标加载失败:", name);
      return;
    }
    if (isValid(node)) sprite.spriteFrame = frame;
  });
  return node;
}

/** The condition kinds a `quest_info` row may name; any other name registers nothing. */
const CONDITIONS: Record<string, Handler> = {
  hero_kill: QuestList.prototype.cond_hero_kill,
  tower_kill: QuestList.prototype.cond_tower_kill,
  build_tower: QuestList.prototype.cond_build_tower,
  max_level_tower: QuestList.prototype.cond_max_level_tower,
  save_friend: QuestList.prototype.cond_save_friend,
  more_tower: QuestList.prototype.cond_more_tower,
  hero_no_die: QuestList.prototype.cond_hero_no_die,
  less_friend_die: QuestList.prototype.cond_less_friend_die,
  less_tower: QuestList.prototype.cond_less_tower,
  life: QuestList.prototype.cond_life,
};

registerComponent("QuestList", QuestList);
