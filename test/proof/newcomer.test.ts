/**
 * The opening levels must be won by a player who knows nothing yet: normal mode, the first hero at level 1, only the
 * towers the levels before have opened, and the plainest plan there is, the cheapest tower on each pit in the order
 * the pits are numbered as soon as the gold pays for it; no upgrades, no skills, no hero orders.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { type Plan, playLevel } from "../../tools/play/player";

const ROOT = join(__dirname, "..", "..");
const PLAY_TIMEOUT = 180_000;

type Row = { id: number; price: number; pass_gate: number };

function towerRows(): Row[] {
  const d = JSON.parse(readFileSync(join(ROOT, "assets/Data/Config/tower.json"), "utf8"));
  return (Array.isArray(d) ? d : Object.values(d)) as Row[];
}

/** The newcomer's plan for a level: the towers opened before it, the cheapest of them on every pit, in pit order. */
function newcomerPlan(level: number): Plan {
  const open = towerRows().filter((r) => Number(r.pass_gate) < level);
  const cheapest = [...open].sort((a, b) => a.price - b.price)[0]!;
  const map = JSON.parse(readFileSync(join(ROOT, `assets/Game/Prefab/Map/${level}.map.json`), "utf8"));
  return {
    hero: 1,
    towers: open.map((r) => r.id),
    profile: { heroLevel: 1, heroStars: 0, towerStars: 0 },
    steps: (map.pits as unknown[]).map((_, i) => ({ at: 0, build: cheapest.id, pit: i + 1 })),
  };
}

describe.each([1, 2, 3, 4, 5])("level %i, normal mode, played by a newcomer", (level) => {
  it(
    "is won with the cheapest tower on each pit and nothing else",
    async () => {
      const r = await playLevel(level, 1, newcomerPlan(level));
      expect(r.result, `${r.result} with ${r.lives}/${r.livesMax} lives, ${r.gold} gold, ${r.towers} towers`).toBe(
        "won",
      );
      expect(r.lives).toBeGreaterThan(0);
    },
    PLAY_TIMEOUT,
  );
});
