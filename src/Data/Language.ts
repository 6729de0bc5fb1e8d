/**
 * Chinese and English. Scenes, prefabs and most texts set by code are written in Chinese; in English every label is
 * translated when it is shown by looking its text up in one list of pairs, first whole and then as a template whose
 * numbers were replaced by "{0}". The list starts with a few built-in pairs, grows with every "_en" column of every
 * ingested table, then takes the `language` table at start.
 */

import { getNodeUrl } from "../Core/Node";
import { warn } from "../Core/Stage";
import type { Component, Node } from "../engine";
import { Config } from "./Config";
import { Data } from "./Data";
import { isNumericText as isNumeric, tableRows } from "./Table";

export interface TranslationPair {
  cn: string;
  en: string;
}

/** Nodes whose labels are never translated. */
const UNTRANSLATED_NODES = new Set(["nickname", "no_language", "BACKGROUND_SPRITE", "TEXT_LABEL"]);

/** A text whose last line holds a Chinese character. */
export function isChinese(text: string): boolean {
  const lastBreak = Math.max(text.lastIndexOf("\n"), text.lastIndexOf("\r"));
  return /[\u4e00-\u9fa5]/.test(text.slice(lastBreak + 1));
}

/** Digits, and every white-space character other than the plain space, count as digits in templates. */
function isDigitChar(ch: string): boolean {
  return (ch >= "0" && ch <= "9") || (ch !== " " && /\s/.test(ch));
}

/** The template of a text: its non-digit runs, each followed by "{0}" while a digit run of the same rank exists. */
export function templateOf(text: string): { template: string; digits: string[] } {
  const plain: string[] = [];
  const digits: string[] = [];
  let run = "";
  let runIsDigit = false;
  for (const ch of text) {
    const d = isDigitChar(ch);
    if (run && d !== runIsDigit) {
      (runIsDigit ? digits : plain).push(run);
      run = "";
    }
    run += ch;
    runIsDigit = d;
  }
  if (run) (runIsDigit ? digits : plain).push(run);
  let template = "";
  plain.forEach((p, k) => {
    template += p;
    if (k < digits.length) template += "{0}";
  });
  return { template, digits };
}

function textForm(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  return String(value);
}

function labelsUnder(node: Node): Component[] {
  return node.getComponentsInChildren("Label");
}

export const Language = {
  /** Translation on (nothing turns it off), and the display language: 1 Chinese, 2 English. */
  data: { isOpen: true, language: 1 },
  /** The pair list, searched from its start; the first matching pair wins. */
  string_translation: [
    { cn: "账号", en: "Account" },
    { cn: "密码", en: "Password" },
    { cn: "开始游戏", en: "START" },
    { cn: "准备战斗", en: "Prepare for battle" },
    { cn: "等级:", en: "Lv" },
    { cn: "清除进度", en: "Clear" },
    { cn: "确定要清除存档中的游戏进度?", en: "Are you sure you want to clear the game progress in the archive?" },
  ] as TranslationPair[],
  /** English fragments replaced by Chinese after the exact lookup when translating back; nothing fills it. */
  EnToCnShort: {} as Record<string, string>,
  /** Texts already reported as untranslated (each is reported once per run). */
  no_translation: [] as string[],

  /**
   * Appends one pair. Cells that became lists are compared by their text form (the list joined with ","); a pair
   * missing either side is not added, since it could only turn a label into an empty text.
   */
  addPair(cn: unknown, en: unknown): void {
    const c = textForm(cn);
    const e = textForm(en);
    if (c === undefined || e === undefined) return;
    // a pair already in the list could never win a lookup again (the first match wins), so each table ingested
    // anew (every battle loads its tables again) adds nothing twice
    const index = pairIndex();
    if (index.pairs.has(pairKey(c, e))) return;
    Language.string_translation.push({ cn: c, en: e });
  },

  /** At start: the pairs of `language` of `Config`, then the rows of the `language` table. */
  buildTranslation(): void {
    const extra = Config.language;
    if (Array.isArray(extra)) for (const p of extra) if (p) Language.addPair(p.cn, p.en);
    for (const r of tableRows(Data.config.language)) Language.addPair(r.cn, r.en);
    Language.init();
  },

  init(): void {},

  /** Translates every label of the node and of all its descendants (inactive ones included) to the display language. */
  setLanguage(node: Node | null | undefined): void {
    if (!node || !Language.data.isOpen) return;
    if (Language.data.language === 2) toEnglish(node);
    else toChinese(node);
  },
};

/**
 * The first pair of each Chinese and each English text, and every pair, kept in step with the list: every prefab
 * that opens looks its labels up, and the list holds thousands of pairs. The list is public (tests cut it short, code
 * pushes to it), so the index checks at each use that the list is still the one it read and only grew since.
 */
interface PairIndex {
  list: TranslationPair[];
  /** How many pairs of the list are indexed, and the last of them (a list cut and refilled holds other objects). */
  length: number;
  last: TranslationPair | undefined;
  cn: Map<string, TranslationPair>;
  en: Map<string, TranslationPair>;
  pairs: Set<string>;
}

let index: PairIndex | null = null;

const pairKey = (cn: string, en: string) => `${cn}\u0000${en}`;

function pairIndex(): PairIndex {
  const list = Language.string_translation;
  if (
    !index ||
    index.list !== list ||
    list.length < index.length ||
    (index.length > 0 && list[index.length - 1] !== index.last)
  )
    index = { list, length: 0, last: undefined, cn: new Map(), en: new Map(), pairs: new Set() };
  for (let i = index.length; i < list.length; i++) {
    const p = list[i];
    if (!index.cn.has(p.cn)) index.cn.set(p.cn, p);
    if (!index.en.has(p.en)) index.en.set(p.en, p);
    index.pairs.add(pairKey(p.cn, p.en));
  }
  index.length = list.length;
  index.last = list[list.length - 1];
  return index;
}

function findPair(key: "cn" | "en", text: string): TranslationPair | undefined {
  return pairIndex()[key].get(text);
}

/** The first pair whose Chinese is `cn` (the one a lookup finds). */
export function pairOf(cn: string): TranslationPair | undefined {
  return findPair("cn", cn);
}

function toEnglish(root: Node): void {
  const reported = Language.no_translation;
  const before = reported.length;
  for (const label of labelsUnder(root)) {
    const l = label as any;
    let text: string = String(l.string ?? "");
    if (isNumeric(text) || text === "中文" || text.includes("占位") || !isChinese(text)) continue;
    if (UNTRANSLATED_NODES.has(label.node.name)) continue;
    const exact = findPair("cn", text);
    if (exact) {
      text = exact.en;
      l.string = text;
    }
    if (isChinese(text)) {
      const { template, digits } = templateOf(text);
      if (digits.length > 0) {
        const pair = findPair("cn", template);
        if (pair) {
          let out = pair.en;
          for (const d of digits) out = out.replace("{0}", d);
          text = out;
          l.string = text;
        }
      }
    }
    if (isChinese(text) && !reported.includes(text)) {
      warn("未设置多语言:", `|${text}|`, getNodeUrl(label.node));
      reported.push(text);
    }
  }
  if (reported.length > before) warn("全部未设置多语言:", reported);
}

function toChinese(root: Node): void {
  for (const label of labelsUnder(root)) {
    const l = label as any;
    let text: string = String(l.string ?? "");
    if (isNumeric(text) || text === "English" || text.includes("占位") || isChinese(text)) continue;
    if (UNTRANSLATED_NODES.has(label.node.name)) continue;
    const exact = findPair("en", text);
    if (exact) {
      text = exact.cn;
      l.string = text;
    }
    if (!isChinese(text)) {
      let out = text;
      for (const [en, cn] of Object.entries(Language.EnToCnShort)) if (out.includes(en)) out = out.replace(en, cn);
      if (out !== text) l.string = out;
    }
  }
}

(globalThis as any).Language = Language;
