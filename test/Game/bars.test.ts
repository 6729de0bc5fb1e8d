/*
 * Builds a soldier, a monster and the crystal of map 2, finds the life bar in each by the same
 * node path and checks that it has a picture and starts full.
 */
import { describe, expect, it } from "vitest";
import level2 from "../../assets/Game/Prefab/Map/2.map.json";
import soldier from "../../assets/Game/Prefab/Soldier/士兵";
import { type Node, Sprite } from "../../src/engine";
import { buildMapPrefab, type MapData } from "../../src/Game/MapPrefab";
import { buildMonsterPrefab } from "../../src/Game/MonsterPrefab";

/** The fill of a unit's bar, as the unit base finds it and fills it. */
function fill(unit: Node): Sprite | null {
  // Gives null if the node or its Sprite is missing; the expectations then fail on undefined
  // instead of throwing.
  return unit.getChildByPath("血条/bar")?.getComponent(Sprite) ?? null;
}

describe("health bars", () => {
  const units: [string, () => Node][] = [
    ["a soldier", () => soldier()],
    ["a monster", () => buildMonsterPrefab("地精", "Game/Spine/Monster/地精", { width: 40, height: 60 })],
    ["the crystal", () => buildMapPrefab(level2 as unknown as MapData).getChildByName("永恒之光")!],
  ];
  it.each(units)("%s wears a bar with a picture that fills by the share of life", (_name, make) => {
    const bar = fill(make());
    expect(bar?.spriteFrame).toBeTruthy();
    expect(bar?.type).toBe(Sprite.Type.FILLED);
    expect(bar?.fillRange).toBe(1);
  });
});
