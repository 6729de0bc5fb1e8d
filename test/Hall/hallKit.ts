/** The hall's headless set-up: the delivered tables, a profile in storage, the world map or the hall opened. */
import gameConfig from "../../assets/Data/Config/game_config.json";
import goods from "../../assets/Data/Config/goods.json";
import guideInfo from "../../assets/Data/Config/guide_info.json";
import hero from "../../assets/Data/Config/hero.json";
import mapConfig from "../../assets/Data/Config/map_config.json";
import mapInfo from "../../assets/Data/Config/map_info.json";
import monster from "../../assets/Data/Config/monster.json";
import plotDialogue from "../../assets/Data/Config/plot_dialogue.json";
import questInfo from "../../assets/Data/Config/quest_info.json";
import tower from "../../assets/Data/Config/tower.json";
import { Fun } from "../../src/Com/Fun";
import { saveData } from "../../src/Core/DataStorage";
import { Achievement } from "../../src/Data/Achievement";
import { builtinTables } from "../../src/Data/BuiltinTables";
import { Data, type TableRegistry } from "../../src/Data/Data";
import { Item } from "../../src/Data/Item";
import { User } from "../../src/Data/User";
import { engine, instantiate, type Node, Prefab, resources } from "../../src/engine";
import { questKey } from "../../src/Game/End";
import { BigMap } from "../../src/Hall/BigMap";
import { freshStage } from "../Core/scenekit";

const TABLES: Array<[string, unknown[]]> = [
  ["game_config", gameConfig],
  ["goods", goods],
  ["guide_info", guideInfo],
  ["hero", hero],
  ["map_config", mapConfig],
  ["map_info", mapInfo],
  ["monster", monster],
  ["plot_dialogue", plotDialogue],
  ["quest_info", questInfo],
  ["tower", tower],
  ["first_clearance", []],
];

/** A fresh scene "Hall", the delivered tables and an empty profile at the frontier. */
export function freshHall(frontier: number): ReturnType<typeof freshStage> {
  const stage = freshStage("Hall");
  Data.config = builtinTables() as TableRegistry;
  for (const [name, json] of TABLES) Data.addInConfig({ name, json: structuredClone(json) });
  Object.assign(Data, {
    now_map_lv: frontier,
    is_new_map: false,
    open_next_map: 0,
    go_in_map_lv: undefined,
    gameMode: 1,
    choose_hero: 1,
    all_star: 0,
    BigMap: null,
    hero_break_open_lv: 5,
    tower_break_open_lv: 4,
  });
  saveData("now_map_lv", frontier);
  Object.assign(User, { gold: 0, zuanshi: 0 });
  Item.list = {};
  Achievement.achi_map = {};
  Achievement.stat_map = {};
  Fun.hero_config = {};
  Fun.choose_towers = [];
  Fun.map_data = {};
  return stage;
}

/** Stores a level's results in a mode, as the victory panel leaves them. */
export function storeResults(level: number, mode: number, results: unknown[]): void {
  saveData(questKey(level, mode), results);
}

/** Regions already revealed up to the frontier, so a test sees no reveal unless it asks for one. */
export function revealedUpTo(frontier: number): void {
  for (const n of [1, 13, 17, 26, 36]) if (n <= frontier) saveData(`map_yun_${n}`, true);
}

export async function loadPrefabOf(path: string): Promise<Prefab> {
  let out: Prefab | undefined;
  resources.load(path, Prefab, (err, p) => {
    if (!err) out = p as Prefab;
  });
  await engine.runUntilIdle();
  if (!out) throw new Error(`no prefab ${path}`);
  return out;
}

/** The world map under "UI" of the stage, with a viewport of that size, after its start step. */
export async function openMap(ui: Node, width = 1707, height = 960): Promise<{ node: Node; map: BigMap }> {
  const prefab = await loadPrefabOf("Hall/Prefab/BigMap");
  const node = instantiate(prefab) as Node;
  node.setContentSize(width, height);
  ui.addChild(node);
  await engine.runUntilIdle();
  engine.step(2);
  await engine.runUntilIdle();
  return { node, map: node.getComponent(BigMap)! };
}

export function levelNode(map: BigMap, n: number | string): Node {
  return map.mapsParent!.getChildByName(String(n))!;
}

/** What a level node shows: itself, its check mark, its marks, the filled ones, the flag's picture. */
export function shown(map: BigMap, n: number) {
  const node = levelNode(map, n);
  const marks = node.children.filter((c) => c.name === "#star#");
  return {
    active: node.active,
    gou: !!node.getChildByName("gou")?.active,
    marks: marks.filter((m) => m.active).length,
    filled: marks.filter((m) => m.children[0]?.active).length,
    flag: (node.getChildByName("ico")?.getComponent("Sprite") as { spriteFrame?: { name?: string; path?: string } })
      ?.spriteFrame,
    dots: node.children.filter((c) => c.name.includes("点点") && c.active).length,
  };
}

/** Steps the engine that many seconds of game time, letting loads finish on the way. */
export async function seconds(s: number): Promise<void> {
  const frames = Math.ceil(s * 60);
  for (let i = 0; i < frames; i += 30) {
    engine.step(Math.min(30, frames - i));
    await engine.runUntilIdle();
  }
}
