import { expect } from "vitest";
import { engine } from "../../src/engine";
import { Monster } from "../../src/Game/Monster";
import { play } from "./unitKit";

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
