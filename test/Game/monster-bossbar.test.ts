/*
 * Checks how a boss's hp is cut into coloured segments, first through bossBarLook alone, then on
 * the live panel a monster opens in a running battle. The setup rebuilds stage and battle before
 * each test and loads the three boss rows below. The panel tests make a boss, change its hp mainly
 * through the game's own attack call, and read the fills, colours and label that BossHpBar leaves
 * on the panel's nodes. A last group checks that talk bubbles stay open while appearance effects
 * remove themselves.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { openPrefab } from "../../src/Core/Prefab";
import { Data } from "../../src/Data/Data";
import { engine, Label, type Node, Sprite } from "../../src/engine";
import { BossHpBar, bossBarLook } from "../../src/Game/BossHpBar";
import { BuffList } from "../../src/Game/BuffList";
import { Game } from "../../src/Game/Game";
import type { Monster } from "../../src/Game/Monster";
import { freshStage, preloadFramework } from "../Core/scenekit";
import { captureConsole } from "../engine/helpers";
import { makeMonster } from "./monsterKit";
import { openUnitBattle, play } from "./unitKit";

const boss = (id: string, hp: number) => ({
  id,
  name: "头目",
  prefab_path: "地精",
  npc_type: 3,
  atk_mode: 4,
  hp,
  gold: 50,
  move_speed: 0,
});
const ROWS = [boss("地精(15000)", 15000), boss("地精(12000)", 12000), boss("地精(4000)", 4000)];

beforeAll(preloadFramework);
beforeEach(async () => {
  freshStage("Hall");
  captureConsole([]);
  // Buffs report success but do nothing here, so none can shift the hp values that the tests
  // compare exactly.
  vi.spyOn(BuffList.prototype, "AddBuff").mockImplementation(() => true);
  await openUnitBattle(5);
  // The config gets its own copy, so a change to a loaded row cannot reach ROWS and leak into the
  // next test.
  Data.addInConfig({ name: "monster", json: structuredClone(ROWS) });
  Data.gameMode = 1;
});
afterEach(() => vi.restoreAllMocks());

/** A boss with its row's hp after growth, or with the given hp in place of it (before its bar starts). */
const make = (id: string, hp = 0, barShown = true) =>
  makeMonster(id, 0, 0, (m) => {
    // Both fields are set together, so a boss with a given hp starts at full health; 0 leaves the
    // grown values alone.
    if (hp) m.hp = m.max_hp = hp;
    m.bossBar = barShown;
  });

/**
 * The tests rely on the boss losing exactly n: 15000 - 2655 must leave 12345.
 */
const hit = (m: Monster, n: number) => Game.Fun!.attacked(null, m, 1, n, n, 100, null, null, 0, true);
/**
 * Gives undefined for a missing node or sprite, so the comparison fails instead of the helper
 * throwing.
 */
const fill = (n: Node | null) => n?.getComponent(Sprite)?.fillRange;

describe("boss bar segments", () => {
  it("draws hp as 5000-point segments with the emptying one over the full one", () => {
    // hp, max_hp, barCount → full segments, share of the emptying one, colour indexes, label
    const cases: Array<[number, number, number, [number, number, number, number, string] | null]> = [
      [15000, 15000, 3, [3, 0, 2, 3, "X3"]],
      [12345, 15000, 3, [2, 0.469, 1, 2, "X3"]],
      [4000, 15000, 3, [0, 0.8, -1, 0, ""]],
      [12000, 12000, 2.4, [2, 0.4, 1, 2, "X3"]],
      [10000, 12000, 2.4, [2, 0, 1, 2, "X2"]],
      [4000, 4000, 1, [1, 0, 0, 1, ""]],
      [2500, 4000, 1, [0, 0.625, -1, 0, ""]],
      [0, 15000, 3, [0, 0, -1, 0, ""]],
      // more than the bar holds draws nothing
      [25000, 15000, 3, null],
    ];
    // The bar's position is hp / max_hp × barCount: 12345 / 15000 × 3 = 2.469 means two full
    // segments, a share of 0.469 and, rounded up, the label X3. With one segment or less left the
    // label is empty.
    for (const [hp, max, count, want] of cases) {
      // The 6 is the number of colours. The emptying segment takes index n and the full one n - 1,
      // so -1 means that no full segment is left.
      const look = bossBarLook(hp, max, count, 6);
      if (!want) {
        expect(look, `${hp}/${max}`).toBeNull();
        continue;
      }
      expect(look, `${hp}/${max}`).not.toBeNull();
      const [n, f, down, up, label] = want;
      expect([look!.n, look!.down, look!.up, look!.label], `${hp}/${max}`).toEqual([n, down, up, label]);
      expect(look!.f, `${hp}/${max}`).toBeCloseTo(f, 9);
    }
    // colours run round when a boss has more segments than colours
    expect(bossBarLook(40000, 40000, 8, 6)!.down).toBe(1);
    expect(bossBarLook(100, 0, 1, 6)).toBeNull();
  });

  it("follows the boss's hits, shows heals at the next hit, and goes when the boss dies", async () => {
    const m = await make("地精(15000)");
    const panel = m.BossInfo!;
    expect(panel.parent?.name).toBe("BossInfo");
    expect(panel.parent?.parent?.name).toBe("TOP");
    const bar = panel.getComponent(BossHpBar)!;
    expect(bar.owner).toBe(m);
    const label = panel.getChildByName("hp")!.getComponent(Label)!;
    const [up, down, line] = [bar.hpUp!, bar.hpDown!, bar.line!];
    // 15000 lies exactly on a segment boundary: the lower sprite is full, the upper one empty, and
    // the dividing line stays hidden.
    expect([label.string, fill(down), fill(up), line.active]).toEqual(["X3", 1, 0, false]);
    expect(down.color.equals(bar.colors[2]!)).toBe(true);

    hit(m, 2655);
    expect(m.hp).toBe(12345);
    expect(label.string).toBe("X3");
    expect(fill(up)).toBeCloseTo(0.469, 9);
    expect(up.color.equals(bar.colors[2]!)).toBe(true);
    expect(down.color.equals(bar.colors[1]!)).toBe(true);
    expect(line.active).toBe(true);
    expect((line.x - up.x) / up.width).toBeCloseTo(0.469, 9);

    // a heal without a hit is drawn by the next hit
    m.hp = 14000;
    expect(fill(up)).toBeCloseTo(0.469, 9);
    hit(m, 10000);
    expect(m.hp).toBe(4000);
    // 14000 and 4000 both leave a share of 0.8, so the empty label and the empty lower sprite are
    // what prove that the hit's result was drawn.
    expect([label.string, fill(down), line.active]).toEqual(["", 0, true]);
    expect(fill(up)).toBeCloseTo(0.8, 9);

    hit(m, 4000);
    await play(0.1);
    expect(panel.isValid).toBe(false);
    expect(m.BossInfo).toBeNull();
  });

  it("starts a panel made hidden when it is first shown, and keeps it through a vetoed death", async () => {
    const m = await make("地精(12000)", 12000, false);
    const panel = m.BossInfo!;
    expect(panel.active).toBe(false);
    // The label is still unset because the bar component has not started while its panel is
    // inactive.
    expect(panel.getComponent(BossHpBar)!.lbText).toBeNull();
    m.showBossBar(true);
    await play(0.05);
    expect(panel.getChildByName("hp")!.getComponent(Label)!.string).toBe("X3");
    expect(fill(panel.getComponent(BossHpBar)!.hpUp)).toBeCloseTo(0.4, 9);
    // A true result from deathCB vetoes the death, so the same panel must survive the die call.
    m.deathCB = () => true;
    m.die(null);
    await play(0.1);
    expect(m.BossInfo).toBe(panel);
    expect(panel.isValid).toBe(true);
  });

  it("takes its bar with it when it is removed without a death", async () => {
    const m = await make("地精(15000)");
    const panel = m.BossInfo!;
    m.node.destroy();
    await play(0.05);
    expect(panel.isValid).toBe(false);
  });

  it("draws a small boss as one segment", async () => {
    const m = await make("地精(4000)", 4000);
    const bar = m.BossInfo!.getComponent(BossHpBar)!;
    expect(bar.barCount).toBe(1);
    // 4000 - 1500 = 2500, and 2500 / 4000 = 0.625 of the single segment.
    hit(m, 1500);
    expect(fill(bar.hpUp)).toBeCloseTo(0.625, 9);
    expect(fill(bar.hpDown)).toBe(0);
  });
});

describe("monster panels and effects", () => {
  it("opens the talk bubbles with a label, and the appearance effects go when they have played", async () => {
    const map = Game.Data!.map!.node;
    const opened: Node[] = [];
    for (const path of ["bubble_monster", "bubble", "Effect/MonsterAppears", "Effect/BossAppears"])
      openPrefab(path, (n) => opened.push(n), map);
    // The nodes arrive through the openPrefab callbacks, so loading must finish before opened is
    // read.
    await engine.runUntilIdle();
    await play(0.1);
    const byName = new Map(opened.map((n) => [n.name, n]));
    expect([...byName.keys()].sort()).toEqual(["BossAppears", "MonsterAppears", "bubble", "bubble_monster"]);
    expect(byName.get("bubble_monster")!.getComponentInChildren(Label)).toBeTruthy();
    expect(byName.get("bubble")!.getComponentInChildren(Label)).toBeTruthy();
    await play(3);
    expect(["bubble_monster", "bubble", "MonsterAppears", "BossAppears"].map((k) => byName.get(k)!.isValid)).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });
});
