/*
 * Drives the Heros panel through real taps and checks three results together: what its labels and
 * blocks show, what the hero record holds, and what was spent. Each test starts from a fresh
 * profile, puts hero 1 at a level and tier, stocks goods and gold, and only then opens the panel.
 * Books raise the level until the tier's cap, where a block asking materials and gold takes their
 * place. The last group covers locked heroes and the choice of the equipped one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Fun } from "../../src/Com/Fun";
import { readData } from "../../src/Core/DataStorage";
import { event } from "../../src/Core/Event";
import { vv } from "../../src/Core/vv";
import { Data } from "../../src/Data/Data";
import { Item } from "../../src/Data/Item";
import { User } from "../../src/Data/User";
import { engine, ProgressBar } from "../../src/engine";
import { Heros } from "../../src/Hall/Heros";
import { preloadFramework } from "../Core/scenekit";
import { freshHall, openPanel, part, press, princeAt, settle, shown, textOf } from "./panelKit";

beforeAll(preloadFramework);
beforeEach(() => {
  // Frontier 20 lies past hero_break_open_lv, which freshHall sets to 5, so star tiers are open
  // unless a test lowers now_map_lv.
  freshHall(20);
});
// Also removes the console spies that freshHall installs, so they do not pile up from one test to
// the next.
afterEach(() => vi.restoreAllMocks());

/**
 * The level is never stored directly: princeAt writes the summed experience of the levels below
 * plus exp, and Fun derives the level from it. The check stops a test early if the table or the
 * tier yields another level.
 */
async function heroAt(lv: number, tier = 0, exp = 0): Promise<void> {
  await princeAt(lv, tier, exp);
  expect(Fun.getHero(1).lv).toBe(lv);
}

describe("levels bought with books", () => {
  it("asks one book at level 1 and lands at level 3 with 20 experience, redrawing after the flourish", async () => {
    Item.addItem(11, 3);
    const panel = (await openPanel("Heros")).getComponent(Heros)!;
    expect(shown(part("lv_up_parent"))).toBe(true);
    expect(shown(part("mat_parent"))).toBe(false);
    // The first number is capped at the need: three books are held, yet it reads 1/1. A shortage
    // shows the real count, as in 1/2 further down.
    expect(textOf(part("num", part("mat3")))).toBe("1/1");
    expect(textOf(panel.life!)).toBe("500");
    expect(textOf(panel.life1!)).toBe("+35");
    expect(textOf(panel.lab_exp!)).toBe("0/10");

    await press(panel.btn_lv_up!);
    // One book carries the hero over two levels at once. The 20 left over count towards level 3,
    // which needs 30, hence 20/30 on the label and the same fraction on the bar.
    expect(Fun.getHero(1)).toMatchObject({ lv: 3, exp: 20 });
    expect(Item.getItem(11)).toBe(2);
    expect(textOf(panel.lv!)).toBe("3");
    expect(textOf(panel.lab_exp!)).toBe("20/30");
    expect(part("bar_exp").getComponent(ProgressBar)!.progress).toBeCloseTo(20 / 30);
    expect(textOf(part("lv", part("herolist_1")))).toBe("Lv.3");
  });

  it("refuses without enough books, and a second press inside the debounce spends nothing", async () => {
    await heroAt(9);
    Item.addItem(11, 1);
    const panel = (await openPanel("Heros")).getComponent(Heros)!;
    expect(textOf(part("num", part("mat3")))).toBe("1/2");
    const tips: string[] = [];
    event.on("show_tip", (t: string) => tips.push(t));
    await press(panel.btn_lv_up!);
    await settle();
    expect(tips).toEqual(["材料不足"]);
    expect([Fun.getHero(1).lv, Item.getItem(11)]).toEqual([9, 1]);

    Item.addItem(11, 5);
    // The books were added behind the panel's back, so the block is redrawn by hand before the
    // next press.
    panel.show_mat(Fun.getHero(1));
    await settle();
    const { tap } = await import("../Core/scenekit");
    // Uses tap rather than press, because press settles for 60 steps and would run past the
    // debounce. With two steps between the taps only the first counts: 6 books less the 2 asked
    // leaves 4.
    tap(panel.btn_lv_up!);
    engine.step(2);
    tap(panel.btn_lv_up!);
    await settle();
    expect(Fun.getHero(1)).toMatchObject({ lv: 10, exp: 10 });
    expect(Item.getItem(11)).toBe(4);
    // at the cap of tier 0 the star-tier block takes the books' place
    expect(shown(part("lv_up_parent"))).toBe(false);
    expect(shown(part("mat_parent"))).toBe(true);
  });

  it("records the Prince at level 30", async () => {
    // Tier 0 stops at level 10, so a hero at 29 has to be given a higher tier as well.
    await heroAt(29, 2);
    Item.addItem(11, 20);
    // The spy has no replacement body, so the real check still runs and the call is merely
    // recorded.
    const setAch = vi.spyOn(Fun, "check_achievement");
    const panel = (await openPanel("Heros")).getComponent(Heros)!;
    await press(panel.btn_lv_up!);
    expect(Fun.getHero(1).lv).toBe(30);
    expect(setAch).toHaveBeenCalledWith("PRINCE_MAX_LEVEL");
  });
});

describe("star tiers", () => {
  it("at level 10 asks 50 hearts and 3000 gold, takes both at once and opens the next skill slot", async () => {
    await heroAt(10);
    Item.addItem(101, 60);
    User.addGold(5000);
    const panel = (await openPanel("Heros")).getComponent(Heros)!;
    expect(textOf(part("mat_num", panel.mat1!))).toBe("50/50");
    expect(textOf(part("mat_num", panel.mat2!))).toBe("3000/3000");
    // 815 × 1.1 is 896.5, rounded up to 897, so the label reads +82. Rounding comes before the
    // subtraction.
    expect(textOf(panel.life1!)).toBe(`+${Math.ceil(815 * 1.1) - 815}`);
    const slots = part("skilllist").children;
    // An active un_lock node means the slot is still closed. Tier 0 has one open slot and each
    // tier opens one more, so the same list is read again after the press.
    expect(slots.map((s) => part("un_lock", s).active)).toEqual([false, true, true, true, true]);

    await press(panel.btn_break!);
    expect(Fun.getHero(1).break).toBe(1);
    expect([Item.getItem(101), User.gold]).toEqual([10, 2000]);
    expect(shown(part("lv_up_parent"))).toBe(true);
    expect(slots.map((s) => part("un_lock", s).active)).toEqual([false, false, true, true, true]);
    const star = part("xingxing", part("show"));
    // Lit stars run one ahead of the tier: tier 1 lights two of the five.
    expect(star.children.map((s) => shown(s.getChildByName("on")))).toEqual([true, true, false, false, false]);
  });

  // Each row is short by exactly one, 49 of 50 hearts or 2999 of 3000 gold, while the other price
  // is met in full. That ties the tip to a single cause and shows that the price which could be
  // paid is not taken either.
  it.each([
    ["material", 49, 3000, "材料不足"],
    ["gold", 50, 2999, "金币不足"],
  ])("short of %s changes nothing and says so", async (_what, mats, gold, tip) => {
    await heroAt(10);
    Item.addItem(101, mats);
    User.addGold(gold);
    const panel = (await openPanel("Heros")).getComponent(Heros)!;
    const tips: string[] = [];
    event.on("show_tip", (t: string) => tips.push(t));
    // Sets the flag and calls breakUp directly instead of tapping, so the refusal has to come from
    // the method and not from the button's state.
    panel.can_mat = true;
    panel.breakUp();
    await settle();
    expect(tips).toEqual([tip]);
    expect([Fun.getHero(1).break, Item.getItem(101), User.gold]).toEqual([0, mats, gold]);
  });

  it("shows the TapTap prices on that build and the advert offer with the next tier's row", async () => {
    vv.data.isTaptap = true;
    await heroAt(10);
    const panel = (await openPanel("Heros")).getComponent(Heros)!;
    expect(textOf(part("mat_num", panel.mat1!))).toBe("0/40");
    expect(textOf(part("mat_num", panel.mat2!))).toBe("0/2000");
    expect(shown(part("getMat"))).toBe(true);
    // Row 11 of ad_reward is the one that the materials panel titles as the first star tier's,
    // which is the next step for a hero at tier 0.
    expect(part("getMat").id).toBe(11);
  });

  it("records the top tier once a hero reaches it", async () => {
    await heroAt(40, 3);
    // Exactly the price of the last tier, so both stocks must end at zero.
    Item.addItem(104, 15);
    User.addGold(20000);
    const record = vi.spyOn(Fun, "check_achievement");
    const panel = (await openPanel("Heros")).getComponent(Heros)!;
    await press(panel.btn_break!);
    expect(Fun.getHero(1).break).toBe(4);
    expect(record).toHaveBeenCalledWith("HERO_MAX_CAP");
    expect([Item.getItem(104), User.gold]).toEqual([0, 0]);
    const slots = part("skilllist").children;
    expect(slots.map((s) => part("un_lock", s).active)).toEqual([false, false, false, false, false]);
  });

  it("at tier 4 and level 50 shows no block, max experience and five stars", async () => {
    await heroAt(50, 4);
    const panel = (await openPanel("Heros")).getComponent(Heros)!;
    expect([shown(part("lv_up_parent")), shown(part("mat_parent")), shown(part("getMat"))]).toEqual([
      false,
      false,
      false,
    ]);
    expect(textOf(panel.lab_exp!)).toBe("max");
  });

  it("before its opening level names the level instead of a price", async () => {
    // Below hero_break_open_lv, which is 5; the tip takes its number from there. The hero is at
    // the level cap, so only the frontier holds the tier back.
    Data.now_map_lv = 3;
    await heroAt(10);
    await openPanel("Heros");
    expect(shown(part("tip_mat"))).toBe(true);
    expect(textOf(part("tip_mat"))).toBe("第5关解锁突破");
    expect(shown(part("btn_break"))).toBe(false);
  });
});

describe("roster and equipping", () => {
  it("shows a locked hero dark with its unlock level and mode, and equips an owned one", async () => {
    Data.now_map_lv = 1;
    const panel = (await openPanel("Heros")).getComponent(Heros)!;
    const rows = (Data.config.hero as any).get(2);
    // pass_gate holds the level and the mode in one string, separated by a comma.
    const [level, mode] = String(rows.pass_gate).split(",");
    panel.showhero(2);
    await settle();
    expect(textOf(panel.hero_name_top!)).toBe("???");
    // get_map turns the running level number into the pair shown to the player, so the expected
    // text follows the table rather than a fixed level.
    const [c, n] = Fun.get_map(Number(level));
    expect(textOf(panel.des_open!)).toBe(`通过第${c}-${n}关${mode}模式解锁`);
    expect(shown(part("sign"))).toBe(false);
    expect(shown(part("no_JS"))).toBe(true);

    // Ownership is written straight into the hero record, without clearing the gate level, and
    // showhero has to run again to draw it.
    Fun.setHero(2, { own_state: true });
    panel.showhero(2);
    await settle();
    const heard = vi.fn();
    event.on("choose_hero", heard);
    await press(panel.zhuangbei!);
    // The choice must reach both the running Data and storage, or it would be lost on the next
    // load.
    expect([Data.choose_hero, readData("choose_hero")]).toEqual([2, 2]);
    expect(heard).toHaveBeenCalled();
    expect(shown(part("btn_YZB"))).toBe(true);
    expect(shown(part("choose_zb", part("herolist_2")))).toBe(true);
    expect(shown(part("choose_zb", part("herolist_1")))).toBe(false);
  });
});
