import { expect } from "vitest";
import { data } from "../../src/Core/vv";
import { Data } from "../../src/Data/Data";
import { engine } from "../../src/engine";
import { Monster } from "../../src/Game/Monster";
import { unitKinds } from "../../src/Game/Units";
import { openUnitBattle, play } from "./unitKit";

/**
 * Opens the unit battle of level 5 with the given monster rows, in normal mode with the game clock at 1 s; the
 * battle makes its monsters by `Monster.create`.
 */
export async function openMonsterBattle(rows: unknown[]): Promise<void> {
  await openUnitBattle(5);
  data.gameRunTime = 1000;
  Data.addInConfig({ name: "monster", json: structuredClone(rows) });
  Data.gameMode = 1;
  unitKinds.Monster = {
    create: (id, offset, cb, big, x, y) => Monster.create(id, offset, cb, big ?? false, x, y),
  };
}

/** Battle time and the game clock together (the clock's own timer does not run in these tests). */
export async function run(seconds: number): Promise<void> {
  for (let t = 0; t < seconds - 1e-9; t += 0.05) {
    await play(0.05);
    data.gameRunTime += 50;
  }
}

/**
 * Makes a monster from its row at a place and waits until it stands (the first of a kind loads its prefab module);
 * `setUp` runs as soon as it exists, before its first frame.
 */
export async function makeMonster(id: string, x = 0, y = 0, setUp?: (m: Monster) => void): Promise<Monster> {
  let made: Monster | null = null;
  Monster.create(
    id,
    null,
    (m) => {
      made = m;
      setUp?.(m);
    },
    false,
    x,
    y,
  );
  await engine.runUntilIdle();
  await play(0.1);
  expect(made).not.toBeNull();
  return made!;
}
