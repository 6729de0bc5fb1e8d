/** What the hall's upgrades change in a battle: the figures a panel shows are the figures the battle's unit gets. */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import towerRows from "../../assets/Data/Config/tower.json";
import heroBuild from "../../assets/Game/Prefab/Hero/1/Hero";
import { Fun } from "../../src/Com/Fun";
import { Data } from "../../src/Data/Data";
import { Item } from "../../src/Data/Item";
import { User } from "../../src/Data/User";
import { engine, type Node } from "../../src/engine";
import { Game } from "../../src/Game/Game";
import { Hero } from "../../src/Game/Hero";
import { Heros } from "../../src/Hall/Heros";
import { Towers } from "../../src/Hall/Towers";
import { preloadFramework } from "../Core/scenekit";
import { openHeroBattle, play, testTower } from "../Game/unitKit";
import { freshHall, openPanel, part, press, textOf } from "./panelKit";

// Both tests take the same path: raise a tier in the panel, read the figures it then shows, start
// a battle, and compare them with a unit built there.
beforeAll(preloadFramework);
afterEach(() => vi.restoreAllMocks());

/**
 * Sets a hero's level through its total experience. Row k holds what leaving level k costs, so
 * level 10 needs the sum of rows 1 to 9, and level 1 needs 0.
 */
async function heroAtLevel(id: number, lv: number): Promise<void> {
  Fun.getHeroConfig(id, (t) => {
    let all = 0;
    for (let k = 1; k < lv; k++) all += Number(t[k]!.exp);
    Fun.setHero(id, { all_exp: all });
  });
  // Waits for the configuration, so that the experience is stored before the caller opens a panel.
  await engine.runUntilIdle();
}

describe("star tiers in battle", () => {
  it("a Prince raised to tier 1 at level 10 fights with the hit points and attack the panel showed", async () => {
    freshHall(20);
    await heroAtLevel(1, 10);
    // Just the price of the first tier, 50 pieces and 3000 gold.
    Item.addItem(101, 50);
    User.addGold(3000);
    const panel = (await openPanel("Heros")).getComponent(Heros)!;
    await press(panel.btn_break!);
    expect(Fun.getHero(1).break).toBe(1);
    // Read after the press, so these are the figures of tier 1, and before the battle replaces the
    // scene.
    const shown = [panel.life!, panel.atk_mini!, panel.atk_max!].map((n) => Number(textOf(n)));
    // ⌈815 × 1.1⌉: the products are rounded up, never down
    expect(shown[0]).toBe(897);

    await openHeroBattle(7);
    const node: Node = heroBuild();
    Game.Data!.map!.node.addChild(node);
    const hero = node.getComponent(Hero)!;
    // The hero gets its figures some frames after it is added, and max_hp stays 0 until then. The
    // limit of 60 frames turns a hero that never gets them into a failed comparison instead of an
    // endless loop.
    for (let i = 0; i < 60 && hero.max_hp === 0; i++) await engine.stepAsync(1);
    expect([hero.max_hp, hero.atk_min, hero.atk_max]).toEqual(shown);
  });

  it("a barracks raised to tier 1 builds with the attack and hit points the panel showed", async () => {
    freshHall(20);
    Item.addItem(201, 40);
    User.addGold(1000);
    const panel = (await openPanel("Towers")).getComponent(Towers)!;
    await press(panel.btn_break!);
    expect(Fun.getTower(4).break).toBe(1);
    // For the barracks, the node named range shows hit points, so its number is compared with the
    // built tower's hp.
    const list = part("list_1");
    const shown = [
      Number(textOf(part("min", part("atk1", list)))),
      Number(textOf(part("max", part("atk1", list)))),
      Number(textOf(part("num", part("range", list)))),
    ];
    // The base figures 8, 10 and 80 with the first tier's gains of 2, 3 and 20.
    expect(shown).toEqual([10, 13, 100]);

    await openHeroBattle(7);
    // A copy of the table, so that changes made to it during the battle cannot reach the imported
    // rows.
    Data.addInConfig({ name: "tower", json: structuredClone(towerRows) });
    const t = testTower(4);
    // Lets the tower run briefly, so that its figures are set before they are compared.
    await play(0.2);
    expect([t.atk_min, t.atk_max, t.hp]).toEqual(shown);
  });
});
