/*
 * Opens the hall's tower panel on prepared holdings and checks the figures it shows, what raising
 * a star tier costs, and when the raise is refused. A test sets the frontier, the materials and
 * the gold first, then opens the panel, then presses its button or picks another tower. Results
 * are read both from the panel's labels and from Fun, Item and User, so what is shown and what is
 * held must agree. The last test also opens the heroes' panel, to check that both take their
 * opening level from the same table.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Fun } from "../../src/Com/Fun";
import { event } from "../../src/Core/Event";
import { Data } from "../../src/Data/Data";
import { Item } from "../../src/Data/Item";
import { User } from "../../src/Data/User";
import { engine } from "../../src/engine";
import { Towers } from "../../src/Hall/Towers";
import { preloadFramework, tap } from "../Core/scenekit";
import { freshHall, openPanel, part, press, princeAt, settle, shown, textOf } from "./panelKit";

beforeAll(preloadFramework);
beforeEach(() => {
  freshHall(20);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Call it after the holdings and the frontier are set, so that the panel is first drawn with them.
 */
async function towers(): Promise<Towers> {
  return (await openPanel("Towers")).getComponent(Towers)!;
}

/**
 * A function and not a constant, because each test opens a new panel and must look its nodes up
 * afresh.
 */
const list1 = () => part("list_1");

describe("the tower panel", () => {
  it("opens on the barracks (sort 1), page 1 of 2, with its figures and next-tier gains", async () => {
    const panel = await towers();
    expect(panel.choose_tower_id).toBe(4);
    expect(textOf(part("page_max"))).toBe("2");
    expect(shown(part("choose", part("tower_4")))).toBe(true);
    const atk = part("atk1", list1());
    expect([textOf(part("min", atk)), textOf(part("max", atk))]).toEqual(["8", "10"]);
    // The gain of the next tier sits in a child of the figure it adds to: attack 8 to 10 would
    // become 10 to 13.
    expect([textOf(part("min", atk).children[0]!), textOf(part("max", atk).children[0]!)]).toEqual(["+2", "+3"]);
    const range = part("range", list1());
    expect([textOf(part("caption", range)), textOf(part("num", range)), textOf(part("num1", range))]).toEqual([
      "生命",
      "80",
      "+20",
    ]);
    // Held over needed: tier 1 costs 40 of the material, and the player has none yet.
    expect(textOf(part("mat_num", panel.mat1!))).toBe("0/40");
  });

  // The raise costs 40 parts and 1000 gold, so 45 and 1500 leave 5 and 500. The second tap follows
  // after two frames and must not raise or charge again.
  it("raises the tier once per accepted press, paying material and gold together", async () => {
    Item.addItem(201, 45);
    User.addGold(1500);
    const panel = await towers();
    tap(panel.btn_break!);
    engine.step(2);
    tap(panel.btn_break!);
    await settle();
    expect(Fun.getTower(4).break).toBe(1);
    expect([Item.getItem(201), User.gold]).toEqual([5, 500]);
    expect(textOf(part("min", part("atk1", list1())))).toBe("10");
    // The stars lit are one more than the tier, so tier 1 shows two, in the detail view and in the
    // list alike.
    const stars = part("xingxing", part("show")).children.map((s) => shown(s.getChildByName("on")));
    expect(stars).toEqual([true, true, false, false, false]);
    expect(
      part("tower_4")
        .descendants()
        .filter((n) => n.parent?.name === "xingxing" && n.active).length,
    ).toBe(2);
  });

  // Each row misses just one condition: the level, one part short of 40, or one gold short of
  // 1000. Every refusal gives a single tip and takes nothing.
  it.each([
    [3, 45, 5000, "第4关解锁"],
    [20, 39, 5000, "材料不足"],
    [20, 45, 999, "金币不足"],
  ])("at frontier %i with %i parts and %i gold refuses with %s", async (frontier, parts, gold, tip) => {
    Data.now_map_lv = frontier;
    Item.addItem(201, parts);
    User.addGold(gold);
    const panel = await towers();
    const tips: string[] = [];
    // Listens only once the panel is open, so the tips collected come from the press.
    event.on("show_tip", (t: string) => tips.push(t));
    await press(panel.btn_break!);
    await settle();
    expect(tips).toEqual([tip]);
    expect([Fun.getTower(4).break, Item.getItem(201), User.gold]).toEqual([0, parts, gold]);
  });

  it("shows the gold mine's and the statue's own figures and nothing to buy at the top tier", async () => {
    // Tier 4 is the highest, so there is no next gain to show and neither a price nor a button.
    Fun.setTower(9, { have: true, break: 4 });
    const panel = await towers();
    panel.showTower(9);
    await settle();
    expect(shown(part("list_2"))).toBe(true);
    const gold = part("gold_s", part("list_2"));
    expect([textOf(part("num", gold)), shown(part("num1", gold))]).toEqual(["9", false]);
    expect([shown(panel.mat1), shown(panel.btn_break)]).toEqual([false, false]);

    // The same panel switches to the statue's own list; nothing was stored for this tower, so its
    // figures are those before any raise.
    panel.showTower(11);
    await settle();
    const statue = part("list_3");
    expect([textOf(part("num", part("atk", statue))), textOf(part("num1", part("atk", statue)))]).toEqual(["40", "+1"]);
    expect(textOf(part("num", part("life_n", statue)))).toBe("2%");
  });

  // At frontier 5 tower 13 is still locked, so its name is replaced in the detail view and in the
  // list, and the raise button is hidden.
  it("names a locked tower's unlock level and hides it in the list", async () => {
    Data.now_map_lv = 5;
    const panel = await towers();
    panel.showTower(13);
    await settle();
    expect(textOf(panel.tower_name_top!)).toBe("???");
    expect(textOf(panel.des_open!)).toBe("通过第2-2关解锁");
    expect(shown(panel.btn_break)).toBe(false);
    await settle(40);
    expect(textOf(part("t_name", part("tower_13")))).toBe("???");
  });
});

describe("the level from which star tiers open", () => {
  it("is the table's for every part of both panels, whatever the start-up copied into Data", async () => {
    // a test table read after the start-up (the developer panel's) moves the levels; the Data fields still say 5 and 4
    Object.assign(Data.config.game_config as Record<string, unknown>, {
      hero_break_open_lv: 7,
      tower_break_open_lv: 6,
    });
    // Level 5 meets the levels still held in Data but neither 6 nor 7 from the table, so the
    // outcome tells which source a panel uses. Materials and gold are plentiful, leaving the level
    // as the only ground for a refusal.
    Data.now_map_lv = 5;
    Item.addItem(201, 45);
    Item.addItem(101, 60);
    User.addGold(9000);
    const panel = await towers();
    expect(shown(part("mat"))).toBe(false);
    const tips: string[] = [];
    event.on("show_tip", (t: string) => tips.push(t));
    await press(panel.btn_break!);
    expect(tips).toEqual(["第6关解锁"]);
    expect(Fun.getTower(4).break).toBe(0);
    // The first panel goes before the next opens, so that part() finds its names in the heroes'
    // panel.
    panel.node.destroy();
    await settle();

    await princeAt(10);
    await openPanel("Heros");
    expect(textOf(part("tip_mat"))).toBe("第7关解锁突破");
    expect(shown(part("btn_break"))).toBe(false);
  });
});
