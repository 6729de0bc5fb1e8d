/**
 * The info tooltip: while an anchor is touched (on a phone) or hovered (elsewhere), a tooltip above it explains
 * the item, skill, card, hero, tower or monster of its row. The tooltip prefab is "Com/Prefab/Info" followed by the
 * kind: 0 the description, 1 name and description, 2 name, description and a unit's combat values.
 */
import { mouseOn, touch } from "../Core/Button";
import { findDescendant as descendant, nodeDesTroy, setLabel } from "../Core/Node";
import { posToPos } from "../Core/Position";
import { openPrefab } from "../Core/Prefab";
import { Data } from "../Data/Data";
import { NodeLevel } from "../Data/NodeLevel";
import { isValid, type Node, platform } from "../engine";
import { phone } from "../Native/NativeCall";
import { getTower } from "./Profile";

export type InfoRow = Record<string, any>;
export type InfoRowGetter = () => InfoRow | null | undefined;

const INFO_PREFAB = "Com/Prefab/Info";
/** A finger that slides further than this from where it came down closes a cancel-on-move tooltip. */
const MOVE_CANCEL = 30;
/** A tooltip stays this far inside the window's side edges. */
const EDGE_MARGIN = 5;
/** Defence values from here on are immune. */
const IMMUNE = 100;
/** Difficulty factors used when the game configuration has none. */
const MODE_FACTOR_FALLBACK: Record<number, number> = { 2: 1.2, 3: 1.4 };

/** What one `setInfo` binding keeps: the open tooltip, whether one is wanted, where the touch came down. */
interface InfoState {
  node: Node | null;
  wanted: boolean;
  start: { x: number; y: number } | null;
}

function first(value: unknown): any {
  return Array.isArray(value) ? value[0] : value;
}

function orDash(value: unknown): unknown {
  return value === undefined || value === null || value === "" ? "-" : value;
}

/** The word for a defence value: "-" for none, "免疫" from 100 up, else the entry of `def_des` by the value / 20. */
export function defenceWord(value: unknown): string {
  const v = Number(value);
  if (value === undefined || value === null || !(v > 0)) return "-";
  if (v >= IMMUNE) return "免疫";
  return Data.def_des[Math.floor(v / 20)] ?? "-";
}

function modeFactor(mode: number): number {
  const config = Data.config.game_config as Record<string, unknown> | undefined;
  const key = mode === 2 ? "mode_2_difficulty" : "mode_3_difficulty";
  const factor = Number(config?.[key]);
  return factor || MODE_FACTOR_FALLBACK[mode]!;
}

/** A unit's combat values as the tooltip shows them: star tier for towers, difficulty mode for monsters. */
export function infoStats(row: InfoRow, word = ""): Record<string, number | undefined> {
  let hp = first(row.hp);
  let atk_min = first(row.atk_min);
  let atk_max = first(row.atk_max);
  const atk_interval = first(row.atk_interval);
  const range = first(row.range);
  if (word === "塔") {
    const k = Data.tower_break[getTower(row.id).break] ?? 1;
    if (hp) hp = Math.ceil(hp * k);
    atk_min = Math.ceil(atk_min * k);
    atk_max = Math.ceil(atk_max * k);
  } else if (word === "怪物" && (Data.gameMode === 2 || Data.gameMode === 3)) {
    const k = modeFactor(Data.gameMode);
    hp = Math.ceil(hp * k);
    atk_min = Math.ceil(atk_min * k);
    atk_max = Math.ceil(atk_max * k);
  }
  return { hp, atk_min, atk_max, atk_interval, range, def: row.def, magic_def: row.magic_def };
}

/** Fills a tooltip from its row: the named nodes the prefab has, and for kinds above 1 the combat values. */
export function fillInfo(tip: Node, row: InfoRow, kind = 1, word = ""): void {
  const name = descendant(tip, "name");
  if (name) setLabel(name, orDash(row.name));
  const des = descendant(tip, "des");
  if (des) setLabel(des, orDash(row.des));
  if (kind <= 1) return;

  const s = infoStats(row, word);
  const atk = descendant(tip, "atk");
  if (atk) {
    setLabel(atk, s.atk_min ? `${s.atk_min}-${s.atk_max}` : "-");
    const magic = Number(row.hurt_type) === 2;
    const icon1 = atk.getChildByName("icon1");
    const icon2 = atk.getChildByName("icon2");
    if (icon1) icon1.active = !magic;
    if (icon2) icon2.active = magic;
  }
  const sp = descendant(tip, "sp");
  if (sp) setLabel(sp, s.atk_interval ? s.atk_interval : "-");
  for (const key of ["def", "magic_def"] as const) {
    const node = descendant(tip, key);
    if (node) setLabel(node, defenceWord(s[key]));
  }
  const hp = descendant(tip, "hp");
  const range = descendant(tip, "range");
  if (s.hp) {
    if (hp) {
      setLabel(hp, s.hp);
      hp.active = true;
    }
    if (range) range.active = false;
  } else {
    if (range) {
      setLabel(range, orDash(s.range));
      range.active = true;
    }
    if (hp) hp.active = false;
  }
}

/**
 * Puts a tooltip above its anchor, its lower edge on the anchor's upper edge, shifted sideways to stay 5 pixels
 * inside the window. Canvas coordinates, origin at the canvas's centre.
 */
export function placeInfo(tip: Node, anchor: Node): void {
  const canvas = Data.Canvas?.node ?? null;
  // a tooltip whose size follows its text measures after its layout has taken the new text
  (tip.getComponent("Layout") as { updateLayout?(): void } | null)?.updateLayout?.();
  const p = posToPos(anchor, canvas, true) ?? { x: 0, y: 0 };
  let x = p.x;
  const y = p.y + tip.height / 2 + anchor.height * (1 - anchor.anchorY) * anchor.scaleY;
  const half = (Data.winSize.width || canvas?.width || 0) / 2;
  const w = tip.width;
  if (x + w / 2 > half - EDGE_MARGIN) x = half - EDGE_MARGIN - w / 2;
  else if (x - w / 2 < -half + EDGE_MARGIN) x = -half + EDGE_MARGIN + w / 2;
  tip.setPosition(x, y);
}

/**
 * Binds the tooltip of an anchor. `getter`, when given, supplies the row at every show; `onShow` hears every show;
 * `cancelOnMove` closes a touched tooltip when the finger slides away; `word` ("塔" or "怪物") applies a tower's
 * star tier or the difficulty mode to the combat values.
 */
export function setInfo(
  anchor: Node | null | undefined,
  row?: InfoRow | null,
  kind = 1,
  getter?: InfoRowGetter | null,
  onShow?: (() => void) | null,
  cancelOnMove = false,
  word = "",
): void {
  if (!anchor) {
    console.warn("设置信息提示:节点为空");
    return;
  }
  const state: InfoState = { node: null, wanted: false, start: null };

  const show = () => {
    if (state.node && isValid(state.node)) return;
    state.wanted = true;
    onShow?.();
    const current = getter ? getter() : row;
    if (!current) return;
    openPrefab(`${INFO_PREFAB}${kind}`, (tip) => {
      tip.zIndex = NodeLevel.zIndex.TipPanel;
      // one tooltip per anchor: a show repeated while an earlier one was loading keeps the first to arrive
      if (!state.wanted || !isValid(anchor) || (state.node && isValid(state.node))) {
        tip.destroy();
        return;
      }
      state.node = tip;
      fillInfo(tip, current, kind, word);
      placeInfo(tip, anchor);
    });
  };

  const hide = () => {
    if (!state.wanted) return;
    state.wanted = false;
    if (state.node && isValid(state.node)) state.node.destroy();
    state.node = null;
  };

  nodeDesTroy(anchor, () => {
    state.wanted = false;
    if (state.node && isValid(state.node)) state.node.destroy();
    state.node = null;
  });

  // a phone's web browser has no hover, so it binds touch like the native phone layer
  if (phone() || platform.deviceOs !== "other") {
    touch(
      anchor,
      (t) => {
        state.start = { x: t.x, y: t.y };
        show();
      },
      (t) => {
        const s = state.start;
        if (!cancelOnMove || !s) return;
        if (Math.abs(t.x - s.x) > MOVE_CANCEL || Math.abs(t.y - s.y) > MOVE_CANCEL) hide();
      },
      hide,
      hide,
    );
  } else {
    mouseOn(anchor, show, hide);
  }
}
