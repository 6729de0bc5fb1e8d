/*
 * Follows the numbers that hits put on the battle map, from appearing to being reused or
 * destroyed. A hit goes through the real Game.Fun.attacked, play() lets time pass, and the
 * "BloodLoss" children of the map are read back. The tests compare node identity, because a
 * finished number is taken off the map but kept for a later hit, and must then show nothing of its
 * earlier use.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Data } from "../../src/Data/Data";
import { isValid, Label, type Node } from "../../src/engine";
import { BuffList } from "../../src/Game/BuffList";
import { Game } from "../../src/Game/Game";
import type { Player } from "../../src/Game/Player";
import { TYPE } from "../../src/Game/Units";
import { freshStage, preloadFramework } from "../Core/scenekit";
import { captureConsole } from "../engine/helpers";
import { seedRandom } from "./battleKit";
import { openUnitBattle, play, TestUnit, unit } from "./unitKit";

beforeAll(preloadFramework);
beforeEach(async () => {
  freshStage("Hall");
  captureConsole([]);
  seedRandom(11);
  // Keeps hits from adding buffs, so the damage number is what a test sees.
  vi.spyOn(BuffList.prototype, "AddBuff").mockReturnValue(true);
  await openUnitBattle();
});
afterEach(() => vi.restoreAllMocks());

const shooter = () => unit(TestUnit, { type: TYPE.SOLDIER, camp: 1, hp: 100, max_hp: 100 });
const target = () => unit(TestUnit, { type: TYPE.MONSTER, camp: 2, hp: 1000, max_hp: 1000, x: 50, bar: true });
/** A hit of exactly `damage` (0: the target is untargetable and shows its immunity mark). */
function hit(src: Player, victim: Player, damage: number): void {
  // Set on every hit, so a target made immune by one call can be hurt by the next. Equal minimum
  // and maximum at 100 percent give the exact figure shown.
  victim.be_atk = damage > 0;
  Game.Fun!.attacked(src, victim, 1, damage, damage, 100, null, null, 0, false, 0);
}
/**
 * Finds the numbers now on the map; one that is kept for reuse is still valid but not listed.
 */
const numbers = (): Node[] => Game.Data!.map!.node.children.filter((n) => n.name === "BloodLoss");
const shown = (n: Node) => n.children.filter((k) => k.active).map((k) => k.name);
const text = (n: Node) => n.getChildByName("num")?.getComponent(Label)?.string;

describe("floating numbers", () => {
  it("a number whose rise is over leaves the map and comes back for a later hit, as it opened, with its text", async () => {
    const src = shooter();
    const victim = target();
    hit(src, victim, 0);
    await play(0.1);
    const [first] = numbers();
    expect(shown(first!)).toEqual(["bg", "immune"]);
    await play(1.2);
    expect(numbers()).toEqual([]);
    expect(isValid(first!)).toBe(true);
    hit(src, victim, 30);
    await play(0.1);
    expect(numbers()).toEqual([first]);
    // The same node opened with the immunity mark before, so that mark must be hidden again and
    // the angle back at 0.
    expect([shown(first!), text(first!), first!.angle]).toEqual([["bg", "num"], "30", 0]);
    // Already fading after 0.1 s, yet far from the faded state in which its last use ended.
    expect(first!.opacity).toBeGreaterThan(150);
    expect(first!.opacity).toBeLessThan(255);
  });

  it("numbers shown at once are separate nodes, and the same nodes serve the next hits", async () => {
    const src = shooter();
    const victim = target();
    hit(src, victim, 10);
    hit(src, victim, 20);
    await play(0.1);
    const firstTwo = numbers();
    expect(firstTwo.map(text)).toEqual(["10", "20"]);
    await play(1.2);
    hit(src, victim, 30);
    hit(src, victim, 40);
    // Three hits with two nodes kept: both are used again and one new node is made. The texts are
    // sorted because their order on the map is not what matters here.
    hit(src, victim, 50);
    await play(0.1);
    const next = numbers();
    expect(next.map(text).sort()).toEqual(["30", "40", "50"]);
    expect(firstTwo.every((n) => next.includes(n))).toBe(true);
  });

  it("a new battle's map makes its own numbers; the ones kept for the old map are destroyed", async () => {
    hit(shooter(), target(), 10);
    await play(0.1);
    const [old] = numbers();
    // Long enough for the number to finish, so it is off the map but still valid when the next
    // battle opens.
    await play(1.5);
    expect([numbers(), isValid(old!)]).toEqual([[], true]);
    freshStage("Hall");
    Data.sceneName = "Hall";
    await openUnitBattle();
    hit(shooter(), target(), 20);
    await play(0.1);
    const [fresh] = numbers();
    expect(fresh).not.toBe(old);
    expect(text(fresh!)).toBe("20");
    // Kept numbers belong to their map; one surviving the change would pile up from battle to
    // battle.
    expect(isValid(old!)).toBe(false);
  });
});
