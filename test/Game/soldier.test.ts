/*
 * Plays real soldiers and crystals in a unit battle and checks how they level, hold their post,
 * fight, die and show their portrait. Soldiers are made asynchronously from the shipped soldier
 * table, optionally tied to a stub owner that supplies card bonuses and a rally point. Nothing
 * moves by itself: time advances through play, so each test sets its state, plays some seconds and
 * then looks. The tower profile, the battle data and the scene name are shared, so tests that
 * change them for one case put them back where it matters.
 */
import { existsSync, readFileSync } from "node:fs";
import { describe, expect, it, vi } from "vitest";
import { setTower } from "../../src/Com/Profile";
import { data } from "../../src/Core/vv";
import { Data } from "../../src/Data/Data";
import { Button, Node, resources, Sprite, SpriteFrame } from "../../src/engine";
import { BuffList } from "../../src/Game/BuffList";
import { addSpeed } from "../../src/Game/Combat";
import { Crystal } from "../../src/Game/Crystal";
import { Game } from "../../src/Game/Game";
import { Soldier } from "../../src/Game/Soldier";
import type { Tower } from "../../src/Game/Tower";
import { STATE, TYPE, unitKinds } from "../../src/Game/Units";
import { battleHooks, seedRandom } from "./battleKit";
import { openUnitBattle, play, TestWalker, unit } from "./unitKit";

const table = (name: string) => JSON.parse(readFileSync(`assets/Data/Config/${name}.json`, "utf8"));

const lines = battleHooks(async () => {
  // A fixed seed makes random outcomes repeat from run to run.
  seedRandom(5);
  // Adding a buff becomes a no-op that reports success, so no buff alters the numbers checked
  // here.
  vi.spyOn(BuffList.prototype, "AddBuff").mockImplementation(() => true);
  await openUnitBattle();
  Data.addInConfig({ name: "soldier", json: table("soldier") });
});

function make(id: number, x = 0, y = 0, setup?: (s: Soldier) => void): Promise<Soldier> {
  return new Promise((resolve) => {
    // The setup runs inside the creation callback, before the promise resolves, so owner and level
    // are set before the test goes on.
    Soldier.create(id, { x, y }, (s) => {
      setup?.(s);
      resolve(s);
    });
    // Creation finishes as time is played, so the clock has to run while the promise is pending.
    // Awaiting it is not needed, since the callback resolves the promise.
    void play(0.1);
  });
}

/** A tower owner as a soldier reads it: its id, card bonuses, rally point and the death report. */
const owner = (cards: Record<string, number> = {}) => ({
  id: 17,
  // A card that is not listed gives a bonus of 0.
  getCardEffect: (n: string) => ({ v1: cards[n] ?? 0, v2: 0 }),
  OnSoldierDie: vi.fn(),
  getRallyPointPos: () => ({ x: 0, y: 0 }),
});

describe("soldier", () => {
  it("is the hub's soldier factory; an unknown row warns and makes nothing", async () => {
    expect(unitKinds.Soldier).not.toBeNull();
    const cb = vi.fn();
    // Calls the factory directly, because make would wait forever for a callback that never comes.
    unitKinds.Soldier!.create(999, { x: 0, y: 0 }, cb);
    await play(0.2);
    expect(cb).not.toHaveBeenCalled();
    expect(lines.some((l) => l.includes("士兵编号不存在:"))).toBe(true);
  });

  it("levels with the owner's star tier (rounded up) before its attack card (rounded down) and refills", async () => {
    // The id must match the stub owner's 17, and setLevel runs after the owner is set because it
    // reads the bonuses from it. The order of the steps shows in the result: card first would give
    // 142 and then 213, not 214.
    setTower(17, { break: 2 });
    const s = await make(14, 0, 0, (u) => {
      u.owner = owner({ soldier_atk: 20, soldier_hp: 50 }) as unknown as Tower;
      u.setLevel(3);
    });
    // 119 × 1.5 = 178.5 → 179; × 1.2 = 214.8 → 214
    expect([s.atk_min, s.max_hp, s.hp]).toEqual([214, 950, 950]);
    // The other tests use the same tower id, so its star tier goes back to 0.
    setTower(17, { break: 0 });
  });

  it("stays within 10 units of its post without walking or calling back; regenerates only while idle", async () => {
    const s = await make(1, 0, 0);
    await play(0.3);
    // The post is about 8.5 away from the soldier, inside the 10 units that count as being there.
    s.originalPos = { x: 6, y: 6 };
    s.move_end_pos = null;
    const arrived = vi.fn();
    s.returnToAssemblyPoint(arrived);
    expect(s.is_move).toBe(false);
    s.max_hp = 300;
    s.hp = 200;
    s.regeneration = 2;
    s.state = 0;
    // Regeneration is a percentage of full health for each second: 2 % of 300 is 6, so one second
    // lifts 200 to 206.
    await play(1.05);
    expect(s.hp).toBe(206);
    s.state = 2;
    await play(1);
    expect(s.hp).toBe(206);
    expect(arrived).not.toHaveBeenCalled();
  });

  it("a death leaves the owner's list at once; the count drops when the node goes; a veto keeps it", async () => {
    const o = owner();
    const s = await make(1, 0, 0, (u) => {
      u.owner = o as unknown as Tower;
    });
    await play(0.2);
    expect(Game.Data!.soldierCount["1"]).toBe(1);
    const kept = await make(1, 50, 0);
    await play(0.2);
    // A death callback that returns true cancels the death, so the soldier never enters the dead
    // state.
    kept.deathCB = () => true;
    kept.die();
    expect(kept.state).not.toBe(-1);
    s.die();
    expect(o.OnSoldierDie).toHaveBeenCalledWith(s);
    // The count covers both soldiers, since the dead one still has its node. It falls to 1 after
    // the node is destroyed and a frame has passed.
    expect(Game.Data!.soldierCount["1"]).toBe(2);
    s.node.destroy();
    await play(0.1);
    expect(Game.Data!.soldierCount["1"]).toBe(1);
    expect(data.timeScale).toBe(1);
  });

  it("blocks a passing enemy, fights it to death, then walks back to its post and regenerates there", async () => {
    const s = await make(1, 0, 0, (u) => {
      u.move_end_pos = { x: 0, y: 0 };
    });
    await play(0.3);
    const walker = unit(TestWalker, {
      type: TYPE.MONSTER,
      camp: 2,
      hp: 60,
      max_hp: 60,
      atk_min: 5,
      atk_max: 5,
      atk_interval: 1,
      atk_range: 40,
      move_speed: 80,
      x: -150,
      y: 20,
      goal: { x: 700, y: 20 },
    });
    await play(2.5);
    // held: the walker stands where the soldier met it, well short of its goal, and the two fight
    expect(walker.arrived).toBe(false);
    expect(walker.node.x).toBeLessThan(60);
    // Each side has to know about the fight: the walker targets the soldier by uid while the
    // soldier is attacking.
    expect([walker.atk_target?.uid, s.state]).toEqual([s.uid, STATE.ATTACKING]);
    expect(walker.hp).toBeLessThan(60);
    await play(12);
    expect(walker.state).toBe(STATE.DEAD);
    // Taken right after the fight, to show below that health rose again once the soldier was home.
    const hurt = s.hp;
    expect(hurt).toBeLessThan(s.max_hp);
    await play(6);
    expect(Math.hypot(s.node.x, s.node.y)).toBeLessThan(8);
    expect(s.state).toBe(STATE.IDLE);
    // regeneration 2 % of 80 a second while idle at its post
    expect(s.hp).toBeGreaterThan(hurt);
  });

  it.each([
    ["a new slot in the squad", (s: Soldier) => s.SetFormIndex(4)],
    ["the rally flag moved", (s: Soldier) => s.returnToAssemblyPoint()],
    ["the player's drag order", (s: Soldier) => void s.move_to({ x: 200, y: 0 })],
  ])(
    "stunned when told to walk (%s), stays unmarked and walks to its post once the stun ends",
    async (_case, order) => {
      // The owner hands out this same object, so changing its x later moves the flag for the
      // soldier too.
      const rally = { x: 0, y: 0 };
      const s = await make(1, 0, 0, (u) => {
        u.owner = { ...owner(), getRallyPointPos: () => rally } as unknown as Tower;
      });
      await play(1);
      // Minus 100 % speed for 2 seconds is what stuns the soldier here.
      addSpeed(99, s, -100, null, false, 2);
      rally.x = 200;
      order(s);
      // Were it marked as moving while unable to walk, it would count as on its way without
      // getting anywhere.
      expect(s.is_move).toBe(false);
      // Long enough for the 2 second stun to run out and for the walk of 200 units after it.
      await play(8);
      expect([s.stun_flag, s.is_move]).toEqual([0, false]);
      // at its slot beside the flag
      expect(Math.hypot(s.node.x - 200, s.node.y)).toBeLessThan(60);
    },
  );

  it("from the tenth soldier on the slots repeat: index 9 stands on slot 0", async () => {
    const s = await make(1, 0, 0, (u) => {
      u.owner = owner() as unknown as Tower;
    });
    // There are nine slots, 0 to 8, and higher indices wrap around: 9 becomes 0 and 10 becomes 1.
    s.SetFormIndex(9);
    expect(s.formIndex).toBe(0);
    s.SetFormIndex(10);
    expect(s.formIndex).toBe(1);
  });
});

describe("the defended crystals", () => {
  function placed(name: string, x = 0): Crystal {
    const node = new Node(name);
    // The node stays inactive until its parent, component and position are set, so the crystal
    // wakes up with its name and place already known.
    node.active = false;
    Game.Data!.map!.node.addChild(node);
    const c = node.addComponent(Crystal);
    node.setPosition(x, 0);
    node.active = true;
    return c;
  }

  it("are soldiers of their rows by node name, with the level's lives, never selectable and never moved", async () => {
    // Has to be set before the crystals wake, as they take their health from the lives of the
    // level.
    Game.Data!.blood = 20;
    const light = placed("永恒之光", 400);
    const gate = placed("永恒之门", -400);
    await play(1.5);
    expect(light).toBeInstanceOf(Soldier);
    expect([light.id, light.type, light.camp, light.hp, light.stop_count, gate.id]).toEqual([
      10000,
      TYPE.SOLDIER,
      1,
      20,
      999,
      10001,
    ]);
    expect(Game.soldier.get(light.uid)).toBe(light);
    expect(light.node.getComponent(Button)).toBeNull();
    expect(Game.Data!.soldierCount["10000"]).toBe(1);
    light.returnToAssemblyPoint();
    // Lowered to show that a crystal neither walks nor heals: two seconds later it still has 10.
    light.hp = 10;
    await play(2);
    expect([light.node.x, light.node.y, light.hp]).toEqual([400, 0, 10]);
  });

  it("a level preview in the hall keeps the crystals (bar hidden) and removes every other soldier", async () => {
    // The scene name must be changed before the nodes are activated, since that is when they
    // decide whether to stay.
    Data.sceneName = "Hall";
    const light = placed("永恒之光");
    const bar = new Node("血条");
    light.node.addChild(bar);
    const other = new Node("士兵");
    other.active = false;
    const fence = new Node("血条");
    other.addChild(fence);
    Game.Data!.map!.node.addChild(other);
    other.addComponent(Soldier);
    other.active = true;
    // Built by hand instead of through placed, so that its health bar is already a child when the
    // crystal wakes and can be hidden.
    const withBar = new Node("永恒之门");
    withBar.active = false;
    const gateBar = new Node("血条");
    withBar.addChild(gateBar);
    Game.Data!.map!.node.addChild(withBar);
    withBar.addComponent(Crystal);
    withBar.active = true;
    await play(0.2);
    // Restored before the expectations, so a failing one cannot leave the scene name on the hall.
    Data.sceneName = "Game";
    expect(light.node.isValid).toBe(true);
    expect([withBar.isValid, gateBar.active]).toEqual([true, false]);
    expect(other.isValid).toBe(false);
  });
});

describe("a soldier's portrait in the info panel", () => {
  const HEADS = "Com/Texture/头像/士兵/小头像/";
  const shownFrame = async (s: Soldier) => {
    // Forgetting the last icon name makes the panel set the picture again, so the frame read below
    // belongs to this soldier.
    Game.Fun!.lastHeadIconName = "";
    Game.Fun!.showinfo(s, TYPE.SOLDIER);
    await play(0.3);
    return Game.View!.heroInf!.getChildByName("head")!.getComponent(Sprite)!.spriteFrame;
  };
  const frame = async (name: string) => {
    // A failed load becomes null instead of a rejection, so a missing picture shows up as a failed
    // expectation in the test.
    const loaded = new Promise<SpriteFrame | null>((done) =>
      resources.load(`${HEADS}${name}`, SpriteFrame, (err, f) => done(err ? null : (f as SpriteFrame))),
    );
    await play(0.1);
    return loaded;
  };

  it("every prefab of the soldier table has its portrait, and every level skin of its rig one of its own", () => {
    for (const row of table("soldier")) {
      // Cuts off anything from the first bracket on, since the files carry the bare prefab name.
      const prefab = String(row.prefab).replace(/\(.*$/, "");
      expect(existsSync(`assets/${HEADS}${prefab}.svg`), prefab).toBe(true);
      const rig = JSON.parse(readFileSync(`assets/Game/Spine/Soldier/${prefab}.json`, "utf8"));
      for (const skin of rig.skins ?? []) {
        // A skin named "lv2" asks for the prefab name followed by 2, the same form getIconName
        // builds for an owned soldier of level 2.
        const name = `${prefab}${String(skin.name).replace(/^lv/, "")}`;
        expect(existsSync(`assets/${HEADS}${name}.svg`), name).toBe(true);
      }
    }
  });

  it.each([
    ["a tower's soldier at level 2 wears its level's portrait", 1, 2, true, "士兵2"],
    ["a soldier of no one wears its plain portrait", 1, 2, false, "士兵"],
    ["a level with no portrait of its own falls back to the plain one", 7, 9, true, "精灵游侠分身"],
  ])("%s", async (_what, id, level, owned, picture) => {
    const s = await make(id, 0, 0, (u) => {
      if (owned) u.owner = owner() as unknown as Tower;
      u.setLevel(level);
    });
    // In the fallback case the name still ends in 9 although the plain picture is shown, so the
    // fallback happens when the picture is loaded, not when it is named.
    expect(s.getIconName()).toBe(owned ? `${s.prefab}${level}` : s.prefab);
    const want = await frame(picture);
    expect(want).toBeTruthy();
    // Compares identity, which works because loading the same path twice gives the same frame
    // object.
    expect(await shownFrame(s)).toBe(want);
  });
});
