/**
 * The headless player: it plays through the build menu, the upgrade button and the ultimate button as a player's
 * taps do, waits for the gold a step needs, and reports the steps it could never do.
 */
import { describe, expect, it } from "vitest";
import { Game } from "../../src/Game/Game";
import { Tower } from "../../src/Game/Tower";
import { planFor, playLevel } from "../../tools/play/player";

describe("the headless player", () => {
  it("builds on the pits it is told, upgrades when the gold is there and reports what it cannot do", async () => {
    const r = await playLevel(
      1,
      1,
      {
        towers: [1, 4],
        steps: [
          { at: 0, build: 1, pit: 1 },
          { at: 0, build: 4, pit: 2 },
          { at: 0, build: 1, pit: 99 },
          { at: 1, upgrade: 1, times: 2 },
        ],
        ultimate: { from: 2, every: 30 },
      },
      { limit: 20 },
    );
    expect(r.result).toBe("unfinished");
    expect(r.skipped).toEqual(["no pit 99"]);
    const towers = [...Game.tower.values()].filter((t): t is Tower => t instanceof Tower);
    expect(towers.map((t) => [t.id, t.level]).sort()).toEqual([
      [1, 3],
      [4, 1],
    ]);
    // 520 to start, 30 + 50 to build, the Sentry's two upgrades, and the level's income over 20 s
    expect(r.gold).toBeLessThan(520 - 80);
  }, 60_000);

  it("every level has a plan; a mode's own part replaces the level's", () => {
    for (let level = 0; level <= 41; level++) expect(planFor(level, 1), `level ${level}`).not.toBeNull();
    expect(planFor(42, 1)).toBeNull();
    // level 12's hell mode brings another hero and towers a tier higher than its normal mode
    const [normal, hell] = [planFor(12, 1)!, planFor(12, 3)!];
    expect([normal.hero, normal.profile?.towerStars]).toEqual([1, 0]);
    expect([hell.hero, hell.profile?.towerStars]).toEqual([4, 2]);
  });
});
