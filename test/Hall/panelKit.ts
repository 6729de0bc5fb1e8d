/** A hall scene with the delivered tables and a fresh profile, for the hall panels' tests. */
import { vi } from "vitest";
import { Fun } from "../../src/Com/Fun";
import { vv } from "../../src/Core/vv";
import { Achievement } from "../../src/Data/Achievement";
import { builtinTables } from "../../src/Data/BuiltinTables";
import { Data, type TableRegistry } from "../../src/Data/Data";
import { Item } from "../../src/Data/Item";
import { Language } from "../../src/Data/Language";
import { User } from "../../src/Data/User";
import { engine, Label, type Node } from "../../src/engine";
import { findInScene, freshStage, tap } from "../Core/scenekit";

const TABLES = [
  "hero",
  "tower",
  "achievement",
  "goods",
  "ad_reward",
  "hero_skill",
  "buff",
  "game_config",
  "monster",
  "producer",
] as const;

const json: Record<string, unknown[]> = {};
for (const [path, mod] of Object.entries(
  import.meta.glob("../../assets/Data/Config/*.json", { eager: true, import: "default" }),
)) {
  const name = path.split("/").pop()!.replace(".json", "");
  json[name] = mod as unknown[];
}

/** The hall with the tables, an empty profile at a frontier level, and the build flags off. */
export function freshHall(frontier = 20): ReturnType<typeof freshStage> {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  const stage = freshStage("Hall");
  Data.config = builtinTables() as TableRegistry;
  for (const name of TABLES) Data.addInConfig({ name, json: structuredClone(json[name]!) });
  Object.assign(Data, {
    now_map_lv: frontier,
    all_star: 0,
    choose_hero: 1,
    i: 0,
    hero_break_open_lv: 5,
    tower_break_open_lv: 4,
  });
  Object.assign(User, { gold: 0, zuanshi: 0 });
  Item.list = {};
  Achievement.achi_map = {};
  Fun.hero_config = {};
  Language.data.language = 1;
  return stage;
}

/** Steps past the buttons' debounce and lets loads finish. */
export async function settle(steps = 60): Promise<void> {
  await engine.runUntilIdle();
  engine.step(steps);
  await engine.runUntilIdle();
}

/** Opens a hall panel by its prefab name as the hall's buttons do, and lets it build. */
export async function openPanel(path: string): Promise<Node> {
  let panel: Node | null = null;
  vv.openUI(path, (n: Node) => (panel = n));
  await settle();
  if (!panel) throw new Error(`${path} did not open`);
  return panel;
}

export function part(name: string, root?: Node): Node {
  const n = root ? root.descendants().find((d) => d.name === name) : findInScene(name);
  if (!n) throw new Error(`no node ${name}`);
  return n;
}

export function textOf(n: Node): string {
  return (n.getComponent(Label) ?? n.getComponentInChildren(Label))?.string ?? "";
}

export function shown(n: Node | null | undefined): boolean {
  return !!n?.activeInHierarchy;
}

/** Puts the Prince at a level (and a star tier) through his total experience, as the profile keeps it. */
export async function princeAt(lv: number, tier = 0, exp = 0): Promise<void> {
  let all = exp;
  Fun.getHeroConfig(1, (t) => {
    for (let k = 1; k < lv; k++) all += Number(t[k]!.exp);
  });
  await engine.runUntilIdle();
  Fun.setHero(1, { all_exp: all, break: tier });
  await engine.runUntilIdle();
}

export async function press(n: Node): Promise<void> {
  tap(n);
  await settle();
}
