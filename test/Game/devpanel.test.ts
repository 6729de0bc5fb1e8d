/*
 * Opens real battles with Config.test off or on and watches what the developer panel then does.
 * The panel is looked up in the scene, its buttons are tapped by name, and the results are read
 * from Game.Data, the crystals and the stored switches. The flag is set before openBattle, and a
 * short wait lets the panel come up before it is touched.
 */
import { describe, expect, it } from "vitest";
import { readData, saveData } from "../../src/Core/DataStorage";
import { Config } from "../../src/Data/Config";
import { Data } from "../../src/Data/Data";
import { Game } from "../../src/Game/Game";
import { GameTest } from "../../src/Game/GameTest";
import { findInScene, tap } from "../Core/scenekit";
import { battleHooks, fixtureTables, openBattle, seconds } from "./battleKit";

const _lines = battleHooks(
  () => {
    // the level's own row: a level without one goes back to the hall
    fixtureTables();
    Data.now_map_lv = 1;
  },
  () => {
    // Config outlives a test, and the first test counts on starting with the flag off.
    Config.test = false;
  },
);

const panel = () => findInScene("GameTest")?.getComponent(GameTest) ?? null;
const press = async (name: string) => {
  tap(panel()!.btns!.getChildByName(name)!);
  await seconds(0.05);
};

describe("developer panel", () => {
  it("opens only in a developer build; stored switches it owns act only there", async () => {
    // Stored as on before either battle, so the false read below shows the stored value being
    // ignored, not absent.
    saveData("Mon2bei", true);
    await openBattle();
    await seconds(0.3);
    expect(panel()).toBeNull();
    expect(Game.Data!.Mon2bei).toBe(false);
    Config.test = true;
    await openBattle();
    await seconds(0.3);
    expect(panel()).not.toBeNull();
    expect(Game.Data!.Mon2bei).toBe(true);
    expect(panel()!.btns!.getChildByName("Mon2bei")!.getChildByName("bg")!.active).toBe(true);
  });

  it("never-lose switched off sets the crystals back to the level's lives, not to what they had", async () => {
    Config.test = true;
    await openBattle();
    await seconds(0.3);
    const crystal = Game.Fun!.getAllCrystal()[0]!;
    await press("NoLose");
    expect([Game.Data!.blood, crystal.max_hp, readData("Game_NoLose")]).toEqual([999999999999, 999999999999, true]);
    // Lowered to 5 so that a restored 20 cannot be mistaken for the crystal's kept hit points.
    crystal.hp = 5;
    await seconds(0.2);
    await press("NoLose");
    expect([Game.Data!.blood, Game.Data!.blood_max, crystal.hp, crystal.max_hp]).toEqual([20, 20, 20, 20]);
    expect(readData("Game_NoLose")).toBe(false);
  });

  it("win at once ends the battle as a test win with 450 kills", async () => {
    Config.test = true;
    await openBattle();
    await seconds(0.3);
    await press("gameOver");
    expect(Game.Data!.isOver).toBe(true);
    expect(Game.Data!.isTest).toBe(true);
    expect(Game.Data!.mons_die_num).toBe(450);
    expect(Game.Data!.isLose).toBe(false);
  });

  it("a million gold, and the list button hides the list and remembers it", async () => {
    Config.test = true;
    await openBattle();
    await seconds(0.3);
    const before = Game.Data!.gold;
    await press("AddGold");
    expect(Game.Data!.gold).toBe(before + 1000000);
    // The list itself is hidden, so its state is stored for later under its own key.
    tap(panel()!.btnCS!);
    await seconds(0.05);
    expect(panel()!.btns!.active).toBe(false);
    expect(readData("test_game_openBtns")).toBe(false);
  });
});
