/*
 * Checks how the shop turns a monster row into a priced card, and how a dropped card becomes a
 * friendly unit on a pit. The price test calls shopCard directly on rows built by row(). The panel
 * tests build cards and pits from bare nodes, attach Mons, and drive check and tapPit by hand,
 * then read the gold, the unit and the pits. They rely on the battle that battleHooks opens
 * beforehand, whose captured messages arrive in lines.
 */
import { describe, expect, it, vi } from "vitest";
import { data } from "../../src/Core/vv";
import { Data } from "../../src/Data/Data";
import { engine, Label, Node } from "../../src/engine";
import { BuffList } from "../../src/Game/BuffList";
import { Game } from "../../src/Game/Game";
import type { Monster } from "../../src/Game/Monster";
import { Mons, shopCard } from "../../src/Game/MonsterShop";
import { battleHooks } from "./battleKit";
import { openUnitBattle, play } from "./unitKit";

/**
 * An ordinary melee monster; more is spread last, so its fields replace the defaults. In the cases
 * below the 100 hit points become 450 for ordinary melee, but 300 for an ordinary ranged unit or a
 * melee boss.
 */
const row = (id: string, more: Record<string, unknown> = {}) => ({
  id,
  name: id,
  prefab_path: "地精",
  npc_type: 1,
  atk_mode: 2,
  atk_range_mode: 1,
  atk_range: 40,
  search_distance: 40,
  move_speed: 60,
  hp: 100,
  atk_min: 10,
  atk_max: 20,
  atk_interval: 1,
  gold: 5,
  ...more,
});
const ROWS = [row("地精(甲)"), row("地精(弓)", { atk_range_mode: 11, atk_range: 150, search_distance: 150 })];

const lines = battleHooks(async () => {
  vi.spyOn(BuffList.prototype, "AddBuff").mockImplementation(() => true);
  await openUnitBattle(5);
  data.gameRunTime = 1000;
  Data.addInConfig({ name: "monster", json: structuredClone(ROWS) });
});

describe("shop prices", () => {
  it("prices a card from its row's doubled stats", () => {
    // row fields → attack shown, hp shown, price
    const cases: Array<[Record<string, unknown>, string, number, number]> = [
      // (20 + 40) / 1 + 450 / 50 = 69 → × 0.5 → 30
      [{}, "20-40", 450, 30],
      // ranged: 60 × 2 = 120, + 300 / 50 → 126 → 130
      [{ atk_range_mode: 11 }, "20-40", 300, 130],
      // mode 16: × 2 × 1.5 → 180 + 6 = 186 → 190
      [{ atk_range_mode: 16 }, "20-40", 300, 190],
      // a boss: no × 1.5 for rank; 60 + 300 / 50 = 66 → 30
      [{ npc_type: 3 }, "20-40", 300, 30],
      // big numbers round to hundreds: (200 + 400) × 2 + 1000 / 50 = 1220 → × 2 = 2440 → 2400
      [{ atk_min: 100, atk_max: 200, atk_range_mode: 11, hp: 500, npc_type: 3 }, "200-400", 1000, 2400],
      // a developer alternative in a cell
      [{ atk_min: "10||50" }, "20-40", 450, 30],
    ];
    for (const [more, atk, hp, price] of cases) {
      const c = shopCard(row("x", more));
      expect([`${c.atkMin}-${c.atkMax}`, c.hp, c.price], JSON.stringify(more)).toEqual([atk, hp, price]);
    }
    // With the second argument true the last alternative is read: 50 doubled is 100. The case
    // above leaves it out and gets 10 doubled, 20.
    expect(shopCard(row("x", { atk_min: "10||50" }), true).atkMin).toBe(100);
  });
});

describe("the shop panel", () => {
  // Builds a panel with two known cards and one whose id has no row, then the pits on the map. The
  // cards are in place before Mons is attached, and the short play lets it start. With keng at x
  // 100, the pits lie at map points (100, 50) and (400, 50).
  async function shop() {
    const view = Game.View!.node;
    const panel = new Node("Mons");
    for (const id of ["地精(甲)", "地精(弓)", "没有的怪"]) {
      const card = new Node(id);
      for (const name of ["head", "atk", "gold", "hp", "cd"]) {
        const n = new Node(name);
        if (name !== "head") n.addComponent(Label);
        card.addChild(n);
      }
      panel.addChild(card);
    }
    view.addChild(panel);
    const mons = panel.addComponent(Mons);
    const map = Game.Data!.map!.node;
    const keng = new Node("keng");
    keng.setPosition(100, 0);
    const pits = [0, 300].map((x) => {
      const p = new Node(`pit${x}`);
      p.setPosition(x, 50);
      keng.addChild(p);
      return p;
    });
    map.addChild(keng);
    await play(0.1);
    return { mons, panel, pits, map };
  }
  const at = (n: Node) => n.convertToWorldSpaceAR({ x: 0, y: 0 });
  const label = (panel: Node, card: string, name: string) =>
    panel.getChildByName(card)!.getChildByName(name)!.getComponent(Label)!.string;

  it("fills its cards", async () => {
    const { panel } = await shop();
    expect(["atk", "gold", "hp", "cd"].map((n) => label(panel, "地精(甲)", n))).toEqual([
      "20-40",
      "30",
      "hp: 450",
      "cd: 1秒",
    ]);
    expect(label(panel, "没有的怪", "gold")).toBe("");
  });

  it("refuses a drop without the gold or off the pits, places a friend on a pit, sells it for the next", async () => {
    const { mons, pits, map } = await shop();
    // The spy still passes calls through; it shows that a friend is not entered among the enemies
    // even briefly.
    const enemies = vi.spyOn(Game.monster, "set");
    Game.Data!.gold = 20;
    mons.check("地精(甲)", 30, at(pits[0]!).x, at(pits[0]!).y);
    expect(lines.some((l) => l.includes("金币不足"))).toBe(true);
    Game.Data!.gold = 100;
    const off = map.convertToWorldSpaceAR({ x: 2000, y: 2000 });
    mons.check("地精(甲)", 30, off.x, off.y);
    expect(lines.some((l) => l.includes("位置不对"))).toBe(true);

    const p = at(pits[0]!);
    // A drop 50 off in both directions still finds the pit, and the unit takes the pit's own spot,
    // not the drop point.
    mons.check("地精(甲)", 30, p.x + 50, p.y - 50);
    await engine.runUntilIdle();
    await play(0.1);
    // The unit's node is named after the price passed to check, which tells the two units of this
    // test apart.
    const [placed] = [...Game.soldier.values()].filter((u) => u.node.name === "30") as unknown as Monster[];
    expect(placed).toBeTruthy();
    expect(enemies).not.toHaveBeenCalled();
    expect([placed!.is_friend, placed!.camp, placed!.atk_mode, placed!.stop_count]).toEqual([true, 1, 1, 2]);
    expect([placed!.atk_min, placed!.atk_max, placed!.hp, placed!.max_hp]).toEqual([20, 40, 450, 450]);
    expect([placed!.node.x, placed!.node.y]).toEqual([100, 40]);
    expect(Game.Data!.gold).toBe(70);
    // heals a hundredth of its hit points a second
    placed!.hp = 400;
    // A hundredth of 450 is 4.5, and a single heal takes 400 to 405.
    await play(1.05);
    expect(placed!.hp).toBe(405);

    // a second drop on the pit sells the first for half its price by its share of hit points
    placed!.hp = 225;
    mons.check("地精(弓)", 60, p.x, p.y);
    // 30 × 225 / 450 / 2 is 7.5, rounded up to 8, so the gold is 78. The 60 for the new unit is
    // not yet taken here; it is gone once that unit has been made.
    expect(Game.Data!.gold).toBe(70 + Math.ceil((30 * 225) / 450 / 2));
    await engine.runUntilIdle();
    await play(0.1);
    expect(placed!.isValid).toBe(false);
    const archer = [...Game.soldier.values()].find((u) => u.node.name === "60") as unknown as Monster;
    expect([archer.atk_range, archer.search_distance, archer.hp]).toEqual([300, 300, 300]);
    expect(Game.Data!.gold).toBe(78 - 60);
  });

  it("a tap chooses a pit's unit and a tap on another pit moves it there", async () => {
    const { mons, pits } = await shop();
    Game.Data!.gold = 100;
    const p = at(pits[0]!);
    mons.check("地精(甲)", 30, p.x, p.y);
    await engine.runUntilIdle();
    await play(0.1);
    const [first, second] = mons.pits;
    mons.tapPit(first!);
    expect(mons.choose).toBe(first);
    expect(pits[0]!.opacity).toBe(200);
    const u = first!.unit!;
    mons.tapPit(second!);
    expect([u.node.x, u.node.y]).toEqual([400, 40]);
    expect([first!.taken, first!.unit, second!.unit]).toEqual([false, null, u]);
    expect(mons.choose).toBeNull();
    expect(pits[0]!.opacity).toBe(100);
  });
});
