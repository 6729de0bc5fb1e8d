import { afterEach, describe, expect, it, vi } from "vitest";
import { builtinTables } from "../../src/Data/BuiltinTables";
import { Data, type TableRegistry } from "../../src/Data/Data";
import { isChinese, Language, templateOf } from "../../src/Data/Language";
import { tableRows } from "../../src/Data/Table";
import { type Node, Prefab } from "../../src/engine";
import { freshScene } from "../engine/helpers";

const tables = import.meta.glob("../../assets/Data/Config/*.json", { eager: true, import: "default" });
const prefabs = import.meta.glob("../../assets/**/Prefab/**/*.ts", { import: "default" });

/**
 * Prefabs whose Chinese an English player never sees: the developer panels and the showcase, and the two start-up
 * prompts shown before a language is chosen (the language prompt names each language in its own tongue; the
 * privacy prompt of the store builds chooses Chinese).
 */
const NOT_FOR_ENGLISH = [
  "/Game/Prefab/GameTest.ts",
  "/Game/Prefab/GetNeedCard.ts",
  "/Showcase/Prefab/",
  "/Com/Prefab/Language.ts",
  "/Load/Prefab/PrivacyPolicy",
];

/** The pair list as the start-up leaves it: every table's "_en" columns, then the `language` table. */
function startupPairs(): void {
  Language.string_translation.length = 7;
  Language.no_translation.length = 0;
  Data.config = builtinTables() as TableRegistry;
  for (const [path, json] of Object.entries(tables)) {
    const name = path.split("/").pop()!.replace(".json", "");
    Data.addInConfig({ name, json: structuredClone(json) as Record<string, unknown>[] });
  }
  Language.buildTranslation();
}

afterEach(() => {
  Language.data.language = 1;
  vi.restoreAllMocks();
});

describe("the texts of the prefabs", () => {
  it("have an English pair for every Chinese text a prefab is built with", async () => {
    const { canvas } = freshScene();
    startupPairs();
    Language.data.language = 2;
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    vi.spyOn(console, "log").mockImplementation(() => {});
    const missing: string[] = [];
    const broken: string[] = [];
    for (const [path, load] of Object.entries(prefabs)) {
      if (NOT_FOR_ENGLISH.some((p) => path.includes(p))) continue;
      const build = await load();
      // helper modules beside the prefabs export no builder
      if (typeof build !== "function") continue;
      let root: Node;
      try {
        // a builder may also be a build in pieces (a generator): the prefab runs either whole
        root = new Prefab(path, build as () => Node).build();
      } catch (e) {
        broken.push(`${path}: ${String(e)}`);
        continue;
      }
      canvas.addChild(root);
      warn.mockClear();
      Language.setLanguage(root);
      for (const c of warn.mock.calls) if (c.includes("未设置多语言:")) missing.push(`${path}: ${String(c[2])}`);
      root.destroy();
    }
    expect(broken).toEqual([]);
    expect(missing).toEqual([]);
  }, 120_000);
});

/** Whether the pair list turns the text into English, whole or as a template of its numbers. */
function hasEnglish(text: string): boolean {
  const pairs = Language.string_translation;
  const template = templateOf(text).template;
  return pairs.some((p) => p.cn === text || p.cn === template);
}

describe("the texts of the tables", () => {
  it("give every Chinese cell of a column that the tables translate its English", () => {
    startupPairs();
    const missing: string[] = [];
    for (const path of Object.keys(tables)) {
      const name = path.split("/").pop()!.replace(".json", "");
      // the cells as the registry holds them, line breaks put in
      const rows = tableRows(Data.config[name]) as Record<string, unknown>[];
      const translated = new Set(
        rows.flatMap((r) => Object.keys(r).filter((k) => k.includes("_en"))).map((k) => k.split("_en")[0]),
      );
      for (const r of rows)
        for (const col of translated) {
          const v = r[col];
          if (typeof v === "string" && isChinese(v) && !hasEnglish(v)) missing.push(`${name} ${r.id} ${col}: ${v}`);
        }
    }
    expect(missing).toEqual([]);
  });
});
