/**
 * The level objects a map prefab builds from its data: level 9's doors, level 30's frozen ally, level 41's great
 * crystals as nodes of the map; and, in a battle, the units the map places: level 12's tower on its pit (at its
 * level, not removable, the pit taken) and level 28's frozen crabs.
 */
import { describe, expect, it, vi } from "vitest";
import map9 from "../../assets/Game/Prefab/Map/9.map.json";
import map12 from "../../assets/Game/Prefab/Map/12.map.json";
import map28 from "../../assets/Game/Prefab/Map/28.map.json";
import map30 from "../../assets/Game/Prefab/Map/30.map.json";
import map41 from "../../assets/Game/Prefab/Map/41.map.json";
import { Achievement } from "../../src/Data/Achievement";
import { engine, whenIdle } from "../../src/engine";
import { Game } from "../../src/Game/Game";
import { buildMapPrefab, PlacedUnit } from "../../src/Game/MapPrefab";
import { SaveIceMan } from "../../src/Game/SaveIceMan";
import { Tower } from "../../src/Game/Tower";
import { playLevel } from "../../tools/play/player";

// The first two tests only build prefabs and read the nodes; the other three start a real battle
// through playLevel, hence their 60 s limits.
describe("level objects on the map", () => {
  it("doors, the frozen ally and the great crystals stand where the data puts them", () => {
    const nine = buildMapPrefab(map9);
    for (const name of ["开门_3", "开门_4"]) {
      const door = nine.getChildByName(name);
      expect(door, name).not.toBeNull();
    }
    expect([nine.getChildByName("开门_3")!.x, nine.getChildByName("开门_3")!.y]).toEqual([260, 430]);

    const thirty = buildMapPrefab(map30);
    const ice = thirty.getChildByName("SaveIceMan")!.getComponent(SaveIceMan)!;
    expect([ice.hitCount, ice.npcId]).toEqual([5, 11]);
    expect(ice.node.getChildByName("pos")!.y).toBe(-40);
    // The three numbered children must exist but start inactive; a missing one would throw here
    // rather than compare as false.
    expect(["1", "2", "3"].map((s) => ice.node.getChildByName(s)!.active)).toEqual([false, false, false]);

    // The filtered list is compared with the data in order, so a missing, extra or moved crystal
    // fails. This also needs level 41's data to list no other kind of object.
    const last = buildMapPrefab(map41);
    expect(last.children.filter((c) => c.name === "大水晶").map((c) => [c.x, c.y])).toEqual(
      map41.objects!.map((o) => o.at),
    );
  });

  it("placed units wait for a battle: in the hall a marker makes nothing", () => {
    const twelve = buildMapPrefab(map12);
    // The marker holds kind, unit id and level as plain fields; the battle test below finds the
    // same id 1 and level 2 on a real Tower.
    const marker = twelve.getChildByName("tower")!.getComponent(PlacedUnit)!;
    expect([marker.kind, marker.unitId, marker.level]).toEqual(["tower", 1, 2]);
    const crabs = buildMapPrefab(map28)
      .children.filter((c) => c.name === "monster")
      .map((c) => c.getComponent(PlacedUnit)!);
    expect(crabs.map((c) => [c.unitId, c.clicks])).toEqual([
      ["冰岩蟹", 3],
      ["冰岩蟹", 3],
    ]);
  });

  it("in a battle level 12's tower stands on its pit at level 2, cannot be removed and takes the pit", async () => {
    await playLevel(12, 1, null, { limit: 3 });
    // The type predicate narrows the registry's values to Tower, so that its level and
    // cannot_be_removed can be read below.
    const towers = [...Game.tower.values()].filter((t): t is Tower => t instanceof Tower);
    // Comparing the whole list also fixes the number of towers at one; the last two values are the
    // position from the data.
    expect(towers.map((t) => [t.id, t.level, t.cannot_be_removed, t.node.x, t.node.y])).toEqual([
      [1, 2, true, ...map12.objects![0]!.at],
    ]);
    // The pit is found by exact coordinates, so a tower placed even slightly off its pit would
    // match nothing.
    const pit = Game.Data!.map!.node.getChildByName("pos_a")!.children.find(
      (p) => p.x === towers[0]!.node.x && p.y === towers[0]!.node.y,
    );
    // Without a matching pit this reads undefined, which is not false, so a missing pit fails as
    // well.
    expect(pit?.active).toBe(false);
  }, 60_000);

  it("in a battle level 30's frozen ally, tapped free, walks to the road and earns its achievement", async () => {
    const lines: string[] = [];
    // Spying starts before the level does, so errors from loading, tapping and walking are all
    // collected for the check below.
    const errors = vi.spyOn(console, "error").mockImplementation((...a) => void lines.push(a.join(" ")));
    await playLevel(30, 1, null, { limit: 3 });
    const ice = Game.Data!.map!.node.getChildByName("SaveIceMan")!.getComponent(SaveIceMan)!;
    // The keys are taken before the tapping, so a soldier that was already there cannot pass for
    // the freed ally.
    const before = new Set(Game.soldier.keys());
    // With a hitCount of 5 this makes 4 * (5 + 1) = 24 clicks, more than enough; the surplus ones
    // must not log an error.
    for (let i = 0; i < 4 * (ice.hitCount + 1); i++) ice.click();
    // 40 rounds of 15 frames give the ally 600 frames to reach the road. Waiting for idle first
    // lets pending loads finish before the frames go by.
    for (let i = 0; i < 40; i++) {
      await whenIdle();
      engine.step(15);
    }
    const freed = [...Game.soldier.values()].find((s) => !before.has(s.uid) && s.id === ice.npcId);
    expect(lines).toEqual([]);
    expect(freed).toBeDefined();
    // The road point is the one nearest to where the ally ended, so any place along the road
    // within 20 passes.
    const road = Game.Fun!.getNearestRoadPoint2(freed!.node)!;
    expect(Math.hypot(freed!.node.x - road.x, freed!.node.y - road.y)).toBeLessThan(20);
    expect(Object.hasOwn(Achievement.achi_map, "SAVE_SNOWMAN")).toBe(true);
    errors.mockRestore();
  }, 60_000);

  it("in a battle level 28's crabs stand frozen and untargetable until tapped free", async () => {
    await playLevel(28, 1, null, { limit: 3 });
    const crabs = [...Game.monster.values()].filter((m) => m.node.name === "冰岩蟹") as unknown as Array<{
      be_atk: boolean;
      initial_immobility: boolean;
      click_and_run: number;
      node: { x: number; y: number };
    }>;
    // The registry's order must follow the order of the data. This check also keeps the next one
    // from passing on an empty list.
    expect(crabs.map((c) => [c.node.x, c.node.y])).toEqual(map28.objects!.map((o) => o.at));
    expect(crabs.every((c) => c.initial_immobility && !c.be_atk && c.click_and_run === 3)).toBe(true);
  }, 60_000);
});
