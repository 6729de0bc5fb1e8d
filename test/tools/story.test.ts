/*
 * Checks the story tables from two sides: that the generator still produces exactly the stored
 * JSON, and that the stored rows keep the ids, conditions and links the game relies on. The
 * dialogue and plot rows are indexed by numeric id once, when the module loads, and the tests only
 * read those maps. Most checks of order go through chain, which walks a table from a starting id
 * along next, so a row's place in a conversation comes from its links and not from its position in
 * the file.
 */
import { describe, expect, it } from "vitest";
import guideInfo from "../../assets/Data/Config/guide_info.json";
import monsterRows from "../../assets/Data/Config/monster.json";
import plotRows from "../../assets/Data/Config/plot.json";
import dialogueRows from "../../assets/Data/Config/plot_dialogue.json";
import talkRows from "../../assets/Data/Config/talk.json";
import { buildStory } from "../../tools/gen-story.mjs";

/**
 * A field may be a number, a string or absent, so the tests pass ids and links through Number and
 * conditions through String before using them.
 */
type Row = Record<string, string | number | undefined>;
const dialogue = new Map((dialogueRows as Row[]).map((r) => [Number(r.id), r]));
const plot = new Map((plotRows as Row[]).map((r) => [Number(r.id), r]));

/** The ids of a chain from its first row, following `next`; stops at a missing row or a loop. */
function chain(table: Map<number, Row>, first: number): number[] {
  const ids: number[] = [];
  // Rows 300 and 301 linked in turn give [300, 301], as the 0 after 301 ends the walk. An absent
  // next counts as 0, and a first id that is not in the table gives an empty list.
  for (let id = first; id > 0 && table.has(id) && !ids.includes(id); id = Number(table.get(id)?.next ?? 0))
    ids.push(id);
  return ids;
}

describe("the story tables", () => {
  it("are made from the designer's scripts, which hold no fault the generator knows of", () => {
    const { tables, problems } = buildStory();
    expect(problems).toEqual([]);
    // The stored tables must equal the generator's output, so an edit made by hand in the JSON
    // fails here; change the scripts and generate again.
    expect(tables.plot_dialogue).toEqual(dialogueRows);
    expect(tables.plot).toEqual(plotRows);
    expect(tables.guide_info).toEqual(guideInfo);
    expect(tables.talk).toEqual(talkRows);
    expect(dialogue.size).toBeGreaterThanOrEqual(200);
  });

  it("hold the rows the hall, the battle and the boss scripts start, under the conditions they test", () => {
    const named: [number, string | undefined][] = [
      [1, "大厅-关卡1"],
      [21, "游戏-关卡5-怪物-海盗王-出场"],
      [25, "游戏-关卡5-怪物-海盗王-死亡前"],
      [45, "游戏-关卡10-怪物-白斑魔龙-出场"],
      [51, "游戏-关卡10-怪物-白斑魔龙-死亡前"],
      [53, "游戏-关卡10-怪物-白斑魔龙-死亡后"],
      [85, "游戏-关卡15-怪物-精灵女王-出场"],
      [116, "游戏-关卡20-怪物-红炎魔龙-出场"],
      [121, "游戏-关卡20-怪物-红炎魔龙-死亡前"],
      [123, "游戏-关卡20-怪物-红炎魔龙-死亡后"],
      [151, "游戏-关卡25-怪物-圣剑精灵-出场"],
      [156, "游戏-关卡25-怪物-圣剑精灵-逃跑前"],
      [161, "游戏-关卡25-怪物-圣剑精灵-逃跑后"],
      [171, "游戏-关卡25-怪物-圣剑精灵-死亡前"],
      [173, "游戏-关卡25-怪物-圣剑精灵-死亡后"],
      [215, "游戏-关卡30-怪物-巨人守卫-出场"],
      [220, "游戏-关卡30-怪物-巨人守卫-死亡后"],
      [234, "游戏-关卡35-怪物-冰霜魔龙-出场"],
      [237, "游戏-关卡35-怪物-冰霜魔龙-死亡前"],
      // level 40 brings the dragons back under their own ids, which are the names the battle reports
      [245, "游戏-关卡40-怪物-红炎魔龙(40)-出场"],
      [249, "游戏-关卡40-怪物-红炎魔龙(40)-死亡前"],
      [251, "游戏-关卡40-怪物-白斑魔龙(40)-出场"],
      [252, "游戏-关卡40-怪物-白斑魔龙(40)-死亡前"],
      [255, "游戏-关卡40-怪物-冰霜魔龙(40)-出场"],
      [256, "游戏-关卡40-怪物-冰霜魔龙(40)-死亡前"],
      [260, "游戏-关卡40-怪物-冰霜魔龙(40)-死亡后"],
      [300, undefined],
      [310, undefined],
      [320, "游戏-关卡41-怪物-魔王-死亡后"],
      [330, "游戏-关卡41-怪物-冥界之主-死亡前"],
      [9999, "点击最后一个未开放的关卡"],
    ];
    // Conditions are compared whole, so renaming a boss or an event in the scripts breaks the
    // row's match. Rows 300 and 310 are expected to carry none.
    for (const [id, condition] of named) expect(dialogue.get(id)?.condition, `row ${id}`).toBe(condition);
    // the final boss's two lines at the route end are one chain
    expect(chain(dialogue, 300)).toEqual([300, 301]);
    expect(dialogue.get(70)?.special_trigger).toBe(1);
    // The special trigger must be on row 70 and nowhere else.
    expect([...dialogue.values()].filter((r) => r.special_trigger === 1).map((r) => r.id)).toEqual([70]);
    const hall = new Set(
      [...dialogue.values()].map((r) => String(r.condition ?? "")).filter((c) => c.startsWith("大厅")),
    );
    for (const n of [1, 2, 6, 8, 11, 12, 36]) expect(hall.has(`大厅-关卡${n}`), `hall ${n}`).toBe(true);
  });

  it("chains end, speakers stand in their scene, and every line has its English", () => {
    const monsters = new Set((monsterRows as Row[]).map((r) => String(r.id)));
    const reached = new Set<number>();
    for (const r of dialogue.values()) {
      // A row without a condition is normally a later line, reached from the row that starts its
      // chain. 300 and 310 are the exceptions: they start chains without one, so they are walked
      // too.
      if (r.condition === undefined && ![300, 310].includes(Number(r.id))) continue;
      const ids = chain(dialogue, Number(r.id));
      // Also catches the two early stops of chain. If row 5 led to 6 and 6 back to 5, the walk
      // would give [5, 6], and the last row's next would be 5 instead of 0.
      expect(Number(dialogue.get(ids[ids.length - 1])?.next), `chain ${r.id} ends`).toBe(0);
      for (const id of ids) reached.add(id);
      // 游戏-关卡5-怪物-海盗王-出场 splits so that the third piece marks a monster and the fourth is its id,
      // which must be in the monster table in full, with any bracketed ending.
      const parts = String(r.condition ?? "").split("-");
      if (parts[2] === "怪物") expect(monsters.has(parts[3]), String(r.condition)).toBe(true);
    }
    // every row belongs to a chain that something starts
    expect([...dialogue.keys()].filter((id) => !reached.has(id))).toEqual([]);
    for (const r of dialogue.values()) {
      expect(r.talk_en, `row ${r.id}`).toBeTruthy();
      if (r.talk_player !== undefined) expect([r.player1, r.player2], `row ${r.id}`).toContain(r.talk_player);
    }
  });

  // The limits follow from the pace of 1.2 s a line: the seventh opening line comes at 6 × 1.2 =
  // 7.2 s, before the fade at 8 s, and a tenth ending line at 10.8 s, before the credits at 12 s.
  it("tell the introduction, the opening with its title and the ending, each short enough for its crawl", () => {
    expect(chain(plot, 1).length).toBeGreaterThanOrEqual(3);
    // the opening's panel fades 8 s after its first line and lines come every 1.2 s
    expect(chain(plot, 11).length).toBeLessThanOrEqual(7);
    // Asked for by id because the loop at the end reads only the rows that exist and would not
    // notice this one gone.
    expect(plot.get(20)?.des_en).toBeTruthy();
    // the credits open 12 s after the ending's first line
    expect(chain(plot, 51).length).toBeLessThanOrEqual(10);
    for (const r of plot.values()) expect(r.des_en, `page ${r.id}`).toBeTruthy();
  });
});
