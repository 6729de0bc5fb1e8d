/** The monsters' portraits in the four sizes the battle and the hall read, drawn from the rigs by the tools. */
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import monsterRows from "../../assets/Data/Config/monster.json";
import { rigPicture } from "../../tools/rig-portrait.mjs";

/**
 * Both paths are built from the repository root, two folders above this test, so the working
 * directory does not matter.
 */
const ROOT = join(__dirname, "..", "..");
const FOLDER = join(ROOT, "assets/Com/Texture/头像/怪物");
/**
 * Ids are cut at the first bracket and made unique, so a variant row such as 红炎魔龙(40) asks for the
 * picture of 红炎魔龙 and needs none of its own.
 */
const kinds = [...new Set(monsterRows.map((r) => String(r.id).split("(")[0]!))];
const rigOf = (id: string) => {
  const row = monsterRows.find((r) => r.id === id)!;
  return JSON.parse(
    readFileSync(join(ROOT, "assets/Game/Spine/Monster", String(row.prefab_path), `${id}.json`), "utf8"),
  );
};
/** The scale the figure is drawn at: a tiny one means the figure shrank to fit a part far off it. */
const figureScale = (svg: string) => Number(/<g transform="matrix\(([\d.]+) 0 0 -/.exec(svg)?.[1] ?? 0);

describe("monster portraits", () => {
  it.each(["小头像", "大头像", "迷你头像", "全身像"])("every kind has its %s, with the figure filling it", (size) => {
    const missing = kinds.filter((id) => !existsSync(join(FOLDER, size, `${id}.svg`)));
    expect(missing).toEqual([]);
    // Only pictures carrying the rig portrait mark are measured. figureScale gives 0 when it finds
    // no matrix of its form, so any other picture would be counted as shrunk.
    const shrunk = kinds.filter((id) => {
      const svg = readFileSync(join(FOLDER, size, `${id}.svg`), "utf8");
      return svg.includes("rig portrait") && figureScale(svg) < 0.2;
    });
    expect(shrunk).toEqual([]);
  });

  it("leaves out the parts a rig parks off the figure (effects, auras) when fitting it", () => {
    const rig = rigOf("地精");
    // Proves the rig still holds a part at x 5000 or beyond; without one the checks below would
    // pass without testing anything.
    expect(rig.parts.some((p: { x?: number }) => (p.x ?? 0) >= 5000)).toBe(true);
    const svg = rigPicture(rig, 256, 256, { bust: true, rim: true })!;
    expect(figureScale(svg)).toBeGreaterThan(1);
    expect(svg).not.toContain("5000");
  });

  it("the big and mini portraits are what the tool draws from the rigs now", () => {
    for (const id of ["地精", "兽人"]) {
      // The comparison is of the whole text, so a change to a rig or to the drawing tool fails
      // here until the stored pictures are drawn again.
      expect(readFileSync(join(FOLDER, "大头像", `${id}.svg`), "utf8")).toBe(
        rigPicture(rigOf(id), 256, 256, { bust: true, rim: true }),
      );
      expect(readFileSync(join(FOLDER, "迷你头像", `${id}.svg`), "utf8")).toBe(
        rigPicture(rigOf(id), 72, 72, { bust: true, round: true, rim: true }),
      );
    }
  });
});
