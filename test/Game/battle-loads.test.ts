/**
 * A prefab the battle opens that does not load never leaves the battle stuck: each of them fails in turn in a real
 * battle of level 1 with no towers, which must still start, fall and close.
 */
import { afterEach, describe, expect, it } from "vitest";
import { data } from "../../src/Core/vv";
import { Data } from "../../src/Data/Data";
import { director, engine, Prefab, resources } from "../../src/engine";
import { playLevel } from "../../tools/play/player";
import { standInHall } from "./hallStandIn";

const PLAY_TIMEOUT = 120_000;
const path = (name: string) => `Game/Prefab/${name}`;

/** The prefab's load fails from now on, as a missing or broken file's does. */
function breakPrefab(name: string): void {
  resources.register(path(name), Prefab, () => {
    throw new Error(`${name}: broken for the test`);
  });
}

const broken: string[] = [];
afterEach(async () => {
  for (const name of broken.splice(0)) {
    const mod = await import(`../../assets/Game/Prefab/${name}.ts`);
    resources.register(path(name), Prefab, () => mod.default);
  }
});

describe("a battle prefab that fails to load", () => {
  const cases: Array<[string, () => void]> = [
    ["GameStart", () => {}],
    // the revive offer is made on the store builds
    ["Reborn", () => (data.isGooglePlay = true)],
    ["Lose", () => {}],
  ];
  it.each(cases)(
    "%s: the battle still starts, is lost and goes on to the hall or its panel",
    async (name, setUp) => {
      broken.push(name);
      const r = await playLevel(1, 1, null, {
        prepare: () => {
          standInHall();
          setUp();
          breakPrefab(name);
        },
      });
      expect(r.result).toBe("lost");
      expect(r.lives).toBe(0);
      // the end's few seconds: the result panel, or the hall when the panel is the prefab that failed
      for (let i = 0; i < 10 && Data.sceneName === "Game"; i++) {
        engine.step(60);
        await engine.runUntilIdle();
      }
      if (name === "Lose") expect(Data.sceneName).toBe("Hall");
      else expect(director.getScene()?.getChildByName("Canvas")?.getChildByName("Lose")).toBeTruthy();
    },
    PLAY_TIMEOUT,
  );
});
