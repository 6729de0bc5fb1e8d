/**
 * Every level in every mode, played headless by the player of tools/play: each is won by its plan and lost with no
 * towers built. The 124 levels and modes are dealt round-robin to a few test files so the runner plays them in
 * parallel workers.
 */
import { appendFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { type PlayResult, planFor, playLevel } from "../../tools/play/player";

export const SHARDS = 6;
/** A play takes a few seconds alone; on a machine busy with the rest of the suite it may take many more. */
const PLAY_TIMEOUT = 180_000;

/** Level 0 (the opening) has one mode; levels 1 to 41 have normal, hard and hell. */
export function allPlays(): Array<[number, number]> {
  const out: Array<[number, number]> = [[0, 1]];
  for (let level = 1; level <= 41; level++) for (const mode of [1, 2, 3]) out.push([level, mode]);
  return out;
}

/** Plays that cannot be won yet because a unit behaviour they need is missing: level-mode to the reason. */
export const CANNOT_WIN: Record<string, string> = {
  "0-1": "the opening is a scripted defeat: the lord of the underworld comes with 4x hp, 10x attack and 4x speed",
};

function describeResult(r: PlayResult): string {
  return `${r.result} with ${r.lives}/${r.livesMax} lives, ${r.gold} gold, ${r.towers} towers after ${r.simulated} s; ${r.skipped.join("; ")}`;
}

/** With PROOF_REPORT set, each play's result is added to that file as a line of JSON (for tuning the plans). */
function report(kind: string, r: PlayResult): void {
  const file = process.env.PROOF_REPORT;
  if (file) appendFileSync(file, `${JSON.stringify({ kind, ...r, warnings: r.warnings.length })}\n`);
}

export function proofShard(shard: number): void {
  const plays = allPlays().filter((_, i) => i % SHARDS === shard);
  describe.each(plays)("level %i mode %i", (level, mode) => {
    const key = `${level}-${mode}`;
    const reason = CANNOT_WIN[key];
    it.skipIf(!!reason)(
      `is won by its plan${reason ? ` (skipped: ${reason})` : ""}`,
      async () => {
        const plan = planFor(level, mode);
        expect(plan, "the level has a plan").not.toBeNull();
        const r = await playLevel(level, mode, plan);
        report("plan", r);
        expect(r.result, describeResult(r)).toBe("won");
        expect(r.lives).toBeGreaterThan(0);
        // every text the battle shows has its translation
        expect(r.warnings.filter((w) => w.includes("未设置多语言"))).toEqual([]);
      },
      PLAY_TIMEOUT,
    );
    it(
      "is lost with no towers built",
      async () => {
        const r = await playLevel(level, mode, null);
        report("empty", r);
        expect(r.result, describeResult(r)).toBe("lost");
        expect(r.lives).toBe(0);
      },
      PLAY_TIMEOUT,
    );
  });
}
