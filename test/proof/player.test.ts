/**
 * The headless player itself: a play must come out the same however warm the process is and however busy the
 * machine, and the story dialogues that pause a battle must not stall it.
 */
import { describe, expect, it } from "vitest";
import { Achievement } from "../../src/Data/Achievement";
import { type PlayResult, planFor, playLevel } from "../../tools/play/player";

const outcome = (r: PlayResult) => ({ ...r, wall: 0 });

describe("the headless player", () => {
  it("plays a level the same the second time, with the assets of the first still loaded", async () => {
    const first = await playLevel(1, 1, planFor(1, 1));
    const second = await playLevel(1, 1, planFor(1, 1));
    expect(first.result).toBe("won");
    expect(outcome(second)).toEqual(outcome(first));
  }, 60_000);

  it("plays a level the same, trace and all, whichever level was played before it", async () => {
    const traced = async (level: number, mode: number) => {
      const lines: string[] = [];
      const r = await playLevel(level, mode, planFor(level, mode), {
        trace: (line) => lines.push(line.replace(/ wall=\S+/, "")),
      });
      return { ...outcome(r), lines, achievements: Object.keys(Achievement.GetAchievementTable()).sort() };
    };
    // a level that ends with its victory sound, quest marks and achievements still loading
    const first = await traced(36, 1);
    await playLevel(25, 2, planFor(25, 2));
    const again = await traced(36, 1);
    expect(first.result).toBe("won");
    expect(first.achievements.length).toBeGreaterThan(0);
    expect(again).toEqual(first);
  }, 120_000);

  it("reads on through the final boss's dialogues, which pause the battle, to the end of the fight", async () => {
    const r = await playLevel(41, 1, planFor(41, 1));
    expect(r.result).not.toBe("unfinished");
  }, 60_000);
});
