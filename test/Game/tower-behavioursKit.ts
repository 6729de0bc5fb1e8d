/**
 * A battle for the tower behaviours: the unit battle with the shipped tower, soldier, buff and tower-card tables,
 * real tower prefabs placed on the map, and the game clock stepped with the engine.
 */
import { readFileSync } from "node:fs";
import { openResolved } from "../../src/Core/PrefabOpen";
import { data } from "../../src/Core/vv";
import { Data } from "../../src/Data/Data";
import type { Node } from "../../src/engine";
import { Game } from "../../src/Game/Game";
import { Tower } from "../../src/Game/Tower";
import { TYPE } from "../../src/Game/Units";
import { freshStage } from "../Core/scenekit";
import { captureConsole } from "../engine/helpers";
import { seedRandom } from "./battleKit";
import { openUnitBattle, play, TestUnit, unit } from "./unitKit";

const table = (name: string) => JSON.parse(readFileSync(`assets/Data/Config/${name}.json`, "utf8"));

/** Opens the battle with a seeded random source; the console lines go to `lines`. */
export async function openBehaviourBattle(lines: string[], seed = 7): Promise<void> {
  freshStage("Hall");
  lines.length = 0;
  captureConsole(lines);
  seedRandom(seed);
  await openUnitBattle();
  data.gameRunTime = 0;
  for (const name of ["tower", "tower_atk", "soldier", "buff"]) Data.addInConfig({ name, json: table(name) });
  Data.addInConfig({ name: "card", json: table("card_tower") });
}

/** Steps game time, the game clock that cooldowns and buffs read moving with it. */
export async function run(s: number): Promise<void> {
  for (let i = 0; i < Math.round(s * 10); i++) {
    data.gameRunTime += 100;
    await play(0.1);
  }
}

/** Places a tower prefab on the map and waits until it stands. */
export async function place(prefab: string, x = 0, y = 0): Promise<Tower> {
  let tower: Tower | null = null;
  openResolved(`Tower/${prefab}`, {
    parent: Game.Data!.map!.node,
    beforeAttach: (n: Node) => n.setPosition(x, y),
    onOpen: (n: Node) => {
      tower = n.getComponent(Tower);
    },
  });
  for (let i = 0; i < 40 && !tower; i++) await play(0.05);
  if (!tower) throw new Error(`no tower ${prefab}`);
  await run(0.1);
  return tower;
}

/** An enemy standing still. */
export function enemy(x: number, y: number, hp = 1000, fields: Record<string, unknown> = {}): TestUnit {
  return unit(TestUnit, { type: TYPE.MONSTER, camp: 2, hp, max_hp: hp, x, y, bar: true, ...fields });
}

/** Makes the tower's skill ready and casts it. */
export function cast(t: Tower): boolean {
  t.skillLearned = true;
  t.nextSkillTime = 0;
  t.updateSkill();
  return t.castSkill();
}

/** Takes a card for the rest of the battle; the tower reads its cards again. */
export function takeCard(t: Tower, id: number, copies = 1): void {
  Game.Data!.cards[String(id)] = copies;
  t.buildCardEffectMap();
}
