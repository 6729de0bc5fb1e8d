/**
 * The small controls the battle's units, towers and map share: range rings, the unit info panel and its selection
 * marker, hint bubbles, the refusal mark, the cooldown dial of skill buttons, the armed-skill check and monsters'
 * speech lines. `GameFun` carries them as members, so callers reach them as `Game.Fun.showRange(...)`.
 */
import { DataGuide } from "../Com/DataGuide";
import { Fun } from "../Com/Fun";
import { playAudio } from "../Core/Audio";
import { btnClick } from "../Core/Button";
import { readData, saveData } from "../Core/DataStorage";
import { event } from "../Core/Event";
import { openPrefab } from "../Core/Prefab";
import { warn } from "../Core/Stage";
import { random } from "../Core/TextUtil";
import { sprCountDown } from "../Core/TimeFormat";
import { Color } from "../Data/Color";
import { Data } from "../Data/Data";
import { IdTable } from "../Data/IdTable";
import { Language } from "../Data/Language";
import { type Color as EngineColor, instantiate, isValid, Layout, Node, Sprite, tween } from "../engine";
import { Game } from "./Game";
import { onOpeningLevel } from "./GameData";
import { talkLines } from "./MonsterRules";
import { fadeAway, setText } from "./Nodes";
import type { PlayerUnit, Point } from "./Units";

type Row = Record<string, unknown>;

/** The largest range a ring is drawn for. */
const MAX_RING_RANGE = 1999;
/** The ring picture used when no size class matches. */
const LARGEST_RING = "1200";

/** A unit given as itself or as its node. */
type UnitRef = Node | { node: Node; uid?: number } | null | undefined;

function nodeOf(u: UnitRef): Node | null {
  if (!u) return null;
  if (u instanceof Node) return u;
  return u.node ?? null;
}

function uidOf(u: UnitRef, node: Node): number | undefined {
  if (u && !(u instanceof Node) && typeof u.uid === "number") return u.uid;
  for (const c of node._components) {
    const uid = "uid" in c ? c.uid : undefined;
    if (typeof uid === "number" && uid > 0) return uid;
  }
  return undefined;
}

/** The child of a ring for a range: the diameter rounded to the nearest 100, else the largest ring. */
export function ringName(range: number): string {
  return String(100 * Math.floor((2 * range) / 100 + 0.5));
}

/** Range rings shown in exclusive mode, oldest first. */
function listed(): Node[] {
  return Game.Fun?.nodeRange ?? [];
}

function follow(ring: Node, part: Node, unit: Node): void {
  const place = () => {
    if (!isValid(unit) || !isValid(part)) return;
    const parent = part.parent;
    if (!parent) return;
    const at = parent.convertToNodeSpaceAR(unit.convertToWorldSpaceAR({ x: 0, y: 0 }));
    part.setPosition(at.x, at.y);
  };
  place();
  ring.schedule(place, 0.02);
}

/**
 * Draws a range ring around a unit and returns its id, or nothing when nothing is drawn. Towers pass the colour
 * third and the unit id sixth, with no parent; the ring then hangs on the battle map.
 */
export function showRange(
  unit: UnitRef,
  range: number,
  parentOrColour?: Node | EngineColor | null,
  colourOrExclusive?: EngineColor | boolean | null,
  exclusiveOrMin?: boolean | number,
  minOrUid?: number,
  opacity = 255,
): number | undefined {
  let parent: Node | null;
  let colour: EngineColor | null | undefined;
  let exclusive: boolean;
  let minRange: number;
  let givenUid: number | undefined;
  const towerForm = typeof colourOrExclusive === "boolean" || (!!parentOrColour && !(parentOrColour instanceof Node));
  if (!towerForm) {
    parent = parentOrColour instanceof Node ? parentOrColour : null;
    colour = colourOrExclusive as EngineColor | null | undefined;
    exclusive = exclusiveOrMin === undefined ? true : !!exclusiveOrMin;
    minRange = Number(minOrUid) || 0;
  } else {
    parent = null;
    colour = parentOrColour instanceof Node ? null : parentOrColour;
    exclusive = colourOrExclusive === undefined ? true : !!colourOrExclusive;
    minRange = Number(exclusiveOrMin) || 0;
    givenUid = minOrUid;
  }
  const node = nodeOf(unit);
  if (!node || !isValid(node)) return undefined;
  if (!(range > 0)) {
    warn("显示范围光圈:范围为0");
    return undefined;
  }
  if (range > MAX_RING_RANGE) return undefined;
  const prefab = Game.View?.Range;
  const holder = parent ?? Game.Data?.map?.node ?? node.parent;
  if (!prefab || !holder || !isValid(holder)) return undefined;
  let id: number;
  if (exclusive) {
    hideRange(0);
    id = givenUid ?? uidOf(unit, node) ?? node.id;
  } else {
    Data.i += 1;
    id = Data.i;
  }
  const ring = instantiate(prefab);
  ring.id = id;
  ring.opacity = opacity;
  holder.addChild(ring);
  if (!parent) ring.zIndex = -1;
  for (const c of ring.children) c.active = false;
  const part = ring.getChildByName(ringName(range)) ?? ring.getChildByName(LARGEST_RING);
  const tint = colour ?? Color.Color_148_255_40;
  if (part) {
    part.setContentSize(range, (2 * range) / 3);
    part.setScale(2, 2);
    part.color = tint;
    part.active = true;
    if (node !== holder) follow(ring, part, node);
  }
  if (minRange > 0) {
    const inner = ring.getChildByName("no_atk");
    if (inner) {
      inner.setScale(minRange / 100, minRange / 100);
      inner.color = tint;
      inner.active = true;
      if (node !== holder) follow(ring, inner, node);
    }
  }
  if (exclusive) listed().push(ring);
  return id;
}

/** Destroys the listed rings of an id; 0 destroys them all. */
export function hideRange(id: number): void {
  const list = listed();
  for (let i = list.length - 1; i >= 0; i--) {
    const ring = list[i]!;
    if (id !== 0 && ring.id !== id) continue;
    if (isValid(ring)) ring.destroy();
    list.splice(i, 1);
  }
}

/** Every shown part of the listed rings of an id takes the colour. */
export function SetNodeRangeColor(id: number, colour: EngineColor): void {
  for (const ring of listed()) {
    if (ring.id !== id || !isValid(ring)) continue;
    for (const c of ring.children) if (c.active) c.color = colour;
  }
}

// ---- the info panel ----

/** The kind words of the portrait folders, by unit type. */
const KIND_WORDS: Record<number, string> = { 1: "英雄", 2: "士兵", 3: "塔", 4: "怪物" };

/** A defence value as a rating word. */
export function defenceRating(value: unknown): string {
  const v = Number(value);
  if (value === undefined || value === null || !(v > 0)) return "-";
  if (v >= 100) return "免疫";
  return Data.def_des[Math.floor(v / 20)] ?? "极高";
}

interface ShownUnit extends PlayerUnit {
  max_hp: number;
  def?: number;
  magic_def?: number;
  ap?: number;
  hurt_type?: number;
  prefab?: string;
  getIconName?(): string;
  getAtkRange?(): number;
  getAtkInterval?(): number;
  getAtkMin?(): number;
  getAtkMax?(): number;
  getAp?(): number;
}

function showValue(panel: Node, name: string, value: unknown): void {
  if (value === undefined || value === null || value === "") return;
  const icon = panel.getChildByName(name);
  const num = panel.getChildByName(`${name}_num`);
  if (icon) icon.active = true;
  if (num) {
    num.active = true;
    setText(num, value);
  }
}

/** Shows a unit in the info panel with the selection marker under it. */
export function showinfo(unit: PlayerUnit | null | undefined, kind: number): void {
  const panel = Game.View?.heroInf;
  if (!panel || !isValid(panel) || !unit || !isValid(unit.node)) return;
  const u = unit as ShownUnit;
  panel.active = true;
  panel.id = u.uid;
  panel.data = u;
  for (const c of panel.children) c.active = false;
  const fun = Game.Fun;
  const name = u.getIconName?.() ?? u.node.name;
  const head = panel.getChildByName("head");
  if (head) {
    head.active = true;
    const sprite = head.getComponent(Sprite);
    if (name === "永恒之门") {
      if (sprite) sprite.spriteFrame = null;
      if (fun) fun.lastHeadIconName = "";
    } else if (fun && name !== fun.lastHeadIconName) {
      const word = KIND_WORDS[kind] ?? "怪物";
      const base = u.prefab;
      // a level with no portrait of its own (a hero's clone at a high level) shows the soldier's plain one
      Fun.getSmallHead(head, word, name, (frame) => {
        if (!frame && base && base !== name && isValid(head)) Fun.getSmallHead(head, word, base);
      });
      fun.lastHeadIconName = name;
    }
  }
  const bgHead = panel.getChildByName("bgHead");
  if (bgHead) bgHead.active = true;
  if (kind === 3) {
    if (u.hp > 0) showValue(panel, "hp", u.hp);
    showValue(panel, "range", u.getAtkRange?.());
  } else {
    showValue(panel, "hp", `${u.hp}/${u.max_hp}`);
    showValue(panel, "def", defenceRating(u.def));
    showValue(panel, "magic_def", defenceRating(u.magic_def));
  }
  showValue(panel, "atk_interval", u.getAtkInterval?.());
  const max = u.getAtkMax?.() ?? 0;
  if (max > 0) {
    const icon = panel.getChildByName(Number(u.hurt_type) === 2 ? "atk_min1" : "atk_min");
    if (icon) icon.active = true;
    const num = panel.getChildByName("atk_min_num");
    if (num) {
      num.active = true;
      setText(num, `${u.getAtkMin?.() ?? 0}-${max}`);
    }
  }
  if (Number(u.ap) > 0) showValue(panel, "ap", u.ap);
  panel.getComponent(Layout)?.updateLayout();
  const marker = u.camp === 2 ? "ChooseMonster" : "ChooseHero";
  openPrefab(
    marker,
    (m) => {
      const d = Game.Data;
      if (!d || !isValid(u.node) || panel.id !== u.uid) {
        m.destroy();
        return;
      }
      const before = d.chooseMonster as Node | null;
      if (before && isValid(before) && before !== m) before.destroy();
      d.chooseMonster = m;
      m.zIndex = -1;
    },
    u.node,
  );
}

/** Hides the info panel when it shows the unit of that id, or whatever it shows for id 0. */
export function hideinfo(id: number): void {
  const panel = Game.View?.heroInf;
  if (!panel || !isValid(panel)) return;
  if (id !== 0 && panel.id !== id) return;
  panel.id = 0;
  panel.data = null;
  const d = Game.Data;
  const marker = d?.chooseMonster as Node | null | undefined;
  if (marker && isValid(marker)) marker.destroy();
  if (d) d.chooseMonster = null;
  panel.active = false;
}

// ---- hint bubbles, refusal, cooldowns, armed skills, speech ----

/** A hint bubble with a unit's portrait and one line of the row's text; a once-only hint is remembered for good. */
export function showInfoTip(field: string, row: Row | null | undefined, kind: string, once: boolean): void {
  if (onOpeningLevel() || !row) return;
  const english = Number(Language.data.language) === 2;
  const en = english ? row[`${field}_en`] : undefined;
  const text = en !== undefined && en !== null && en !== "" ? en : row[field];
  if (text === undefined || text === null || text === "") return;
  const key = `${field}_${row.id}`;
  if (once) {
    if (readData(key)) return;
    saveData(key, true);
  }
  const template = Game.View?.chuguai;
  if (!template || !isValid(template) || !template.parent) return;
  const bubble = instantiate(template);
  template.parent.addChild(bubble);
  bubble.setPosition(template.x, template.y);
  bubble.active = true;
  const mini = bubble.getChildByName("Mini_head");
  if (mini) mini.active = false;
  const head = bubble.getChildByName("head");
  if (head) {
    let headKind = kind;
    let name = row.prefab;
    if (String(row.prefab ?? "").includes("永恒之门")) {
      headKind = "英雄";
      const t = Data.config.hero;
      const hero = t instanceof IdTable ? (t.get(Game.Data?.hero_index[0]) as Row | undefined) : undefined;
      name = hero?.prefab;
    }
    Fun.getSmallHead(head, headKind, name);
  }
  btnClick(bubble, () => {
    if (isValid(bubble)) bubble.destroy();
  });
  const lines = String(text).split("\r\n");
  const line = lines[random(0, lines.length - 1)] ?? lines[0];
  DataGuide.showTip(bubble, line, null, true, null, "right");
  fadeAway(bubble, 6, 0.5);
  playAudio("新怪提示");
}

/** The refusal mark at a map point. */
export function operationInvalid(x: number | Point, y?: number): void {
  const p = typeof x === "number" ? { x, y: y ?? 0 } : x;
  playAudio("操作无效");
  const mapNode = Game.Data?.map?.node;
  if (!mapNode || !isValid(mapNode)) return;
  openPrefab(
    "NoTouch",
    (mark) => {
      mark.setPosition(p.x, p.y);
      mark.zIndex = 10000;
      tween(mark)
        .delay(0.2)
        .to(0.4, { opacity: 0 })
        .call(() => {
          if (isValid(mark)) mark.destroy();
        })
        .start();
    },
    mapNode,
  );
}

/** Whether an armed player skill takes this ground click. */
export function needReleaseSkill(p: Point): boolean {
  const d = Game.Data;
  const name = d?.skill_name ?? "";
  if (!d || name === "" || !(Game.View?.skills ?? []).includes(name)) return false;
  const choose = d.map?.choose;
  if (choose && isValid(choose)) choose.setPosition(p.x, p.y);
  event.emit("needReleaseSkill");
  return true;
}

/** The cooldown dial of a skill button: its "cd" fill runs from full to empty over the seconds. */
export function skillCd(button: Node | null | undefined, seconds: number, onEnd?: (() => void) | null): void {
  const cd = button?.getChildByName("cd");
  if (!cd) return;
  const s = onOpeningLevel() ? seconds / 5 : seconds;
  cd.active = true;
  const sprite = cd.getComponent(Sprite);
  sprCountDown(sprite, s, () => {
    sprite?.unscheduleAllCallbacks();
    cd.active = false;
    onEnd?.();
  });
}

/** One speech line of a `talk` row, or nothing. */
export function getRandomTalk(id: unknown): string | undefined {
  const t = Data.config.talk;
  const row = t instanceof IdTable ? (t.get(id) as Row | undefined) : undefined;
  const lines = talkLines(row);
  if (lines.length === 0) return undefined;
  return lines[random(1, lines.length) - 1];
}
