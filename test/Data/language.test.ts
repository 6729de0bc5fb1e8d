/*
 * Exercises the translation of label texts in a node tree, in both directions, and the templates
 * that let one table row serve any number. Each test starts from a new scene with one panel and a
 * translation list cut back to its first seven pairs plus four quest rows. The language is then
 * chosen through Language.data.language (2 for English, 1 for Chinese), setLanguage walks the tree
 * from the canvas, and the labels' strings show the result. Language is shared state, so tests
 * that change it put it back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Config } from "../../src/Data/Config";
import { Data } from "../../src/Data/Data";
import { Language, templateOf } from "../../src/Data/Language";
import { Label, Node } from "../../src/engine";
import { freshScene } from "../engine/helpers";

let canvas: Node;
let panel: Node;

function label(text: string, name = "label", parent: Node = panel): Label {
  const n = new Node(name);
  parent.addChild(n);
  const l = n.addComponent(Label);
  l.string = text;
  return l;
}

/**
 * The mark must equal a whole argument of the call, because this is Array.includes and not a
 * substring search. That keeps "未设置多语言:" from also counting the calls marked "全部未设置多语言:".
 */
function warnings(spy: ReturnType<typeof vi.spyOn>, mark: string): unknown[][] {
  return spy.mock.calls.filter((c: unknown[]) => c.includes(mark));
}

describe("setLanguage", () => {
  let warn: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    ({ canvas } = freshScene());
    panel = new Node("panel");
    canvas.addChild(panel);
    // Cutting the list drops whatever pairs an earlier test appended; without this the order of
    // the tests would decide which pair matches.
    Language.string_translation.length = 7;
    Language.no_translation.length = 0;
    Data.addInConfig({
      name: "quest_lang",
      json: [
        { id: 1, des: "通过第{0}-{0}关解锁", des_en: "Unlock at Level {0}-{0}" },
        { id: 2, des: "使用投石车击杀{0}个敌人", des_en: "Kill {0} enemies with catapults" },
        { id: 3, des: "星通关{0}", des_en: "Clear with {0} stars" },
        { id: 4, des: "返回", des_en: "Back" },
      ],
    });
    warn = vi.spyOn(console, "warn").mockImplementation(() => {});
  });

  afterEach(() => {
    // Back to Chinese, which the tests that set no language rely on.
    Language.data.language = 1;
    vi.restoreAllMocks();
  });

  it("translates exact and templated texts to English, inactive subtrees included", () => {
    const hidden = new Node("hidden");
    hidden.active = false;
    panel.addChild(hidden);
    // "3星通关" becomes the template "星通关{0}" with digits ["3"]; row 3 holds that template, and its
    // English takes the 3 to give "Clear with 3 stars". In "通过第2-5关解锁" both placeholders read {0},
    // so 2 and 5 are filled in by order of appearance.
    const cases: Array<[Label, string]> = [
      [label("等级:"), "Lv"],
      [label("通过第2-5关解锁"), "Unlock at Level 2-5"],
      [label("使用投石车击杀5个敌人"), "Kill 5 enemies with catapults"],
      // a text beginning with digits builds a template beginning with its first non-digit run
      [label("3星通关"), "Clear with 3 stars"],
      [label("返回", "deep", hidden), "Back"],
    ];
    Language.data.language = 2;
    Language.setLanguage(canvas);
    expect(cases.map(([l]) => l.string)).toEqual(cases.map(([, want]) => want));
  });

  it("translates back to Chinese by the exact English text, then by the short fragments", () => {
    const lv = label("Lv");
    const back = label("Back");
    const english = label("English");
    const partly = label("Level 3 done");
    // Present for this one call only. "Level 3 done" has no exact pair, so just the fragment is
    // swapped and the rest of the text stays.
    Language.EnToCnShort["Level"] = "关卡";
    Language.setLanguage(canvas);
    delete Language.EnToCnShort["Level"];
    expect([lv.string, back.string, english.string, partly.string]).toEqual([
      "等级:",
      "返回",
      "English",
      "关卡 3 done",
    ]);
  });

  // The last four rows carry "返回", which does have a translation, so only the node's name can be
  // what keeps the label unchanged.
  it.each([
    ["a number", "100", "label"],
    ["an empty text", "", "label"],
    ["white space", "  ", "label"],
    ["the language name", "中文", "label"],
    ["a placeholder", "占位文字", "label"],
    ["a text that is not Chinese", "Hello", "label"],
    ["a text whose Chinese is on an earlier line only", "返回\nBack to 2", "label"],
    ["a label on a node named nickname", "返回", "nickname"],
    ["a label on a node named no_language", "返回", "no_language"],
    ["a label on a node named BACKGROUND_SPRITE", "返回", "BACKGROUND_SPRITE"],
    ["a label on a node named TEXT_LABEL", "返回", "TEXT_LABEL"],
  ])("leaves %s alone in English", (_what, text, name) => {
    const l = label(text, name);
    Language.data.language = 2;
    Language.setLanguage(canvas);
    expect(l.string).toBe(text);
    // No report either: these texts are skipped, not looked up and missed.
    expect(warnings(warn, "未设置多语言:")).toEqual([]);
  });

  it.each([
    ["a number", "100"],
    ["an empty text", ""],
    ["the language name", "English"],
    ["a placeholder", "占位 text"],
    ["a Chinese text", "返回"],
  ])("leaves %s alone in Chinese", (_what, text) => {
    const l = label(text);
    Language.setLanguage(canvas);
    expect(l.string).toBe(text);
  });

  it("reports an untranslated text once, with its node path, and the list of all such texts per call", () => {
    const a = label("没有翻译的文字");
    // Same text on a second node: it must not add a second report, and the path reported is that
    // of the first label.
    label("没有翻译的文字", "twin");
    Language.data.language = 2;
    Language.setLanguage(canvas);
    expect(a.string).toBe("没有翻译的文字");
    const once = warnings(warn, "未设置多语言:");
    expect(once.length).toBe(1);
    expect(once[0]).toContain("|没有翻译的文字|");
    expect(once[0]).toContain("Canvas/panel/label");
    expect(warnings(warn, "全部未设置多语言:").length).toBe(1);

    // Nothing new is untranslated on the second pass, so both totals stay at 1.
    Language.setLanguage(canvas);
    expect(warnings(warn, "未设置多语言:").length).toBe(1);
    expect(warnings(warn, "全部未设置多语言:").length).toBe(1);
  });

  it("takes the first matching pair in list order", () => {
    // Appended behind the table's own pair for "返回", so it loses to "Back".
    Language.addPair("返回", "Return");
    const l = label("返回");
    Language.data.language = 2;
    Language.setLanguage(canvas);
    expect(l.string).toBe("Back");
  });

  it("adds a table's pairs once however often it is ingested, and follows a list cut short and refilled", () => {
    const length = Language.string_translation.length;
    // Both this row and the pair below are already in the list from the setup, so its length must
    // not move.
    Data.addInConfig({ name: "quest_lang", json: [{ id: 4, des: "返回", des_en: "Back" }] } as never);
    Language.addPair("返回", "Back");
    expect(Language.string_translation.length).toBe(length);
    const l = label("返回");
    Language.data.language = 2;
    Language.setLanguage(canvas);
    expect(l.string).toBe("Back");
    // the same length again, other pairs: the lookups must see the new ones
    Language.string_translation.length = 7;
    // Each filler is named after the current length and is therefore new. A repeated pair would
    // not be added, and the loop would never end.
    while (Language.string_translation.length < length)
      Language.addPair(`词${Language.string_translation.length}`, "x");
    // Written straight into the last slot, so the list is as long as before with other content;
    // lookups refreshed on a change of length alone would still answer "Back".
    Language.string_translation[length - 1] = { cn: "返回", en: "Go back" };
    l.string = "返回";
    Language.setLanguage(canvas);
    expect(l.string).toBe("Go back");
  });

  it("builds the start-up list from Config pairs, then the language table, and does nothing when switched off", () => {
    Config.language = [{ cn: "设置", en: "Settings" }];
    Data.config.language = [{ cn: "塔", en: "TOWERS" }];
    Language.buildTranslation();
    // Cleared before the assertion, so a failure there leaves no pairs behind for later tests.
    Config.language = undefined;
    expect(Language.string_translation.slice(-2)).toEqual([
      { cn: "设置", en: "Settings" },
      { cn: "塔", en: "TOWERS" },
    ]);
    const l = label("塔");
    Language.data.language = 2;
    Language.data.isOpen = false;
    // "塔" has a pair by now, so the unchanged label is due to the switch and not to a missing
    // translation.
    Language.setLanguage(canvas);
    Language.data.isOpen = true;
    expect(l.string).toBe("塔");
  });
});

describe("templates", () => {
  // A leading number leaves its placeholder at the end: "5个敌人" gives "个敌人{0}". A space beside a
  // number stays in the template, whereas a tab is captured with the digits.
  it.each([
    ["通过第2-5关解锁", "通过第{0}-{0}关解锁", ["2", "5"]],
    ["5个敌人", "个敌人{0}", ["5"]],
    ["击杀10个", "击杀{0}个", ["10"]],
    ["第 3 关", "第 {0} 关", ["3"]],
    ["第\t3", "第{0}", ["\t3"]],
    ["没有数字", "没有数字", []],
  ])("%j gives %j", (text, template, digits) => {
    expect(templateOf(text)).toEqual({ template, digits });
  });
});
