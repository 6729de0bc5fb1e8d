/**
 * Icons and portraits by name, from their folders in the resources. Every getter loads through `readPicture`: a
 * picture that fails to load shows the default sprite, and the callback gets the loaded picture (nothing on a
 * failure).
 */
import { readPicture } from "../Core/Picture";
import { Data } from "../Data/Data";
import type { Node, Sprite, SpriteFrame } from "../engine";

export type PictureTarget = Node | Sprite | null | undefined;
export type PictureCallback = ((frame?: SpriteFrame) => void) | null | undefined;

const ITEM_FOLDER = "Com/Texture/物品图标/";
const CARD_FOLDER = "Com/Texture/卡牌/";
const SKILL_FOLDER = "Com/Texture/技能图标/";
const ACHIEVEMENT_FOLDER = "Com/Texture/成就图标/";
const ACHIEVEMENT_GREY_FOLDER = "Com/Texture/成就图标黑白/";
const HEAD_FOLDER = "Com/Texture/头像/";

/** Goods icons are named by the goods' `code_name`. */
export function getItemIco(node: PictureTarget, id: unknown, cb?: PictureCallback, clear = true): void {
  const goods = Data.config.goods as { get?(id: unknown): { code_name?: unknown } | undefined } | undefined;
  const row = typeof goods?.get === "function" ? goods.get(id) : undefined;
  if (!row) console.warn("物品不存在:", id);
  readPicture(node, `${ITEM_FOLDER}${row?.code_name ?? id}`, cb, clear);
}

export function getCardIco(node: PictureTarget, name: unknown, cb?: PictureCallback, clear = true): void {
  readPicture(node, `${CARD_FOLDER}${name}`, cb, clear);
}

/** Skill groups: "英雄" hero skills, "塔" tower skills, "通用" common skills. */
export function getSkillIco(node: PictureTarget, group: unknown, name: unknown, cb?: PictureCallback, clear = true) {
  readPicture(node, `${SKILL_FOLDER}${group}/${name}`, cb, clear);
}

export function getAchievementIco(node: PictureTarget, token: unknown, cb?: PictureCallback, clear = true): void {
  readPicture(node, `${ACHIEVEMENT_FOLDER}${token}`, cb, clear);
}

/** The grey picture of an achievement still open. */
export function getAchievementIco_bw(node: PictureTarget, token: unknown, cb?: PictureCallback, clear = true): void {
  readPicture(node, `${ACHIEVEMENT_GREY_FOLDER}${token}`, cb, clear);
}

/**
 * A portrait by its path under the portrait folder. The path is cut before its first "(", so a name with a variant
 * in brackets shares the portrait of its base name. The old picture stays until the new one is there.
 */
export function getHead(node: PictureTarget, path: unknown, cb?: PictureCallback, clear = false): void {
  const text = String(path ?? "");
  const cut = text.indexOf("(");
  readPicture(node, `${HEAD_FOLDER}${cut >= 0 ? text.slice(0, cut) : text}`, cb, clear);
}

/** Portrait kinds: "英雄" (by the hero's `prefab` name), "塔", "怪物" (by the monster's name). */
export function getMiniHead(node: PictureTarget, kind: unknown, name: unknown, cb?: PictureCallback, clear = true) {
  getHead(node, `${kind}/迷你头像/${name}`, cb, clear);
}

export function getSmallHead(node: PictureTarget, kind: unknown, name: unknown, cb?: PictureCallback, clear = true) {
  getHead(node, `${kind}/小头像/${name}`, cb, clear);
}

export function getBigHead(node: PictureTarget, kind: unknown, name: unknown, cb?: PictureCallback, clear = true) {
  getHead(node, `${kind}/大头像/${name}`, cb, clear);
}

export function getFullHead(node: PictureTarget, kind: unknown, name: unknown, cb?: PictureCallback, clear = true) {
  getHead(node, `${kind}/全身像/${name}`, cb, clear);
}
