/**
 * A battle of real units for headless tests: the battle scene on a bare map (no waves, no test crystal), test unit
 * kinds on the unit base (a soldier, a hero, a walking blockable monster, a shooting tower), small rigs and the
 * popup prefabs, so the attacks, hits and deaths run as they do in a level.
 */
import HERO_ROWS from "../../assets/Data/Config/hero.json";
import SKILL_ROWS from "../../assets/Data/Config/hero_skill.json";
import { event } from "../../src/Core/Event";
import { Data } from "../../src/Data/Data";
import { Component, director, engine, Label, Node, Skeleton, SkeletonData, Sprite } from "../../src/engine";
import { Game } from "../../src/Game/Game";
import { buildGame } from "../../src/Game/GameScene";
import type { Hero } from "../../src/Game/Hero";
import { inPlay, Player } from "../../src/Game/Player";
import { Tower, tableRow } from "../../src/Game/Tower";
import { addTowerBehaviour } from "../../src/Game/Tower/TowerKinds";
import { CAMP, type GameMapView, STATE, TYPE, unitKinds } from "../../src/Game/Units";
import { prefabAt } from "../Core/scenekit";
import { fixtureTables, LEVEL, seconds, seedRandom } from "./battleKit";

/** A small rig: the four unit animations, the attack with a "hit" event. */
export function smallRig(attackLength = 0.6): SkeletonData {
  const json = {
    name: "unit",
    width: 40,
    height: 60,
    parts: [{ name: "body", shapes: [] }],
    animations: [
      { name: "Idle", duration: 1, loop: true },
      { name: "Move", duration: 0.6, loop: true },
      { name: "Atk", duration: attackLength, events: [{ time: attackLength / 2, name: "hit" }] },
      { name: "Die", duration: 0.5 },
    ],
  };
  return SkeletonData.parse(json)!;
}

/** Registers the unit in the registry its kind belongs to, as the unit kinds do in their `onLoad`. */
export class TestUnit extends Player {
  override onLoad(): void {
    super.onLoad();
    const reg =
      this.type === TYPE.HERO
        ? Game.hero
        : this.type === TYPE.TOWER
          ? Game.tower
          : this.type === TYPE.MONSTER && this.camp === CAMP.ENEMY
            ? Game.monster
            : Game.soldier;
    (reg as Map<number, unknown>).set(this.uid, this);
  }
}

/**
 * A blockable enemy walker: walks to its goal, stops while something holds it and fights back; on its own it takes
 * a target only through the base engagement (so a unit that is full refuses it).
 */
export class TestWalker extends TestUnit {
  goal = { x: 700, y: 0 };
  arrived = false;

  override start(): void {
    super.start();
    this.node.schedule(this.think, 0.2);
    this.walk();
  }
  walk(): void {
    if (this.state === STATE.DEAD || this.stun_flag > 0) return;
    this.move(this.goal, 0, 0, () => {
      this.arrived = true;
      this.anim_daiji();
    });
  }
  run2(): void {
    this.walk();
  }
  private think = (): void => {
    if (this.state === STATE.DEAD || this.stun_flag > 0 || this.arrived) return;
    if (!inPlay(this.atk_target)) {
      // a melee monster's own search skips units that hold as many as they can
      const near = Game.Fun?.findLatelyMonster(this, 60, 40, true, { is_stop: true, can_atk_flying: false });
      if (near) this.add_atk_target(near as Player);
    }
    const t = this.atk_target;
    if (inPlay(t)) {
      if (this.state === STATE.MOVING) this.stop_move();
      if (this.state === STATE.IDLE) this.to_atk_target();
      return;
    }
    if (this.state === STATE.IDLE) this.walk();
  };
}

/** A tower that attacks through the base reach test every 0.05 s, as a tower's own cycle does. */
export class TestTower extends TestUnit {
  override start(): void {
    super.start();
    this.node.schedule(this.cycle, 0.05);
  }
  private cycle = (): void => {
    if (this.state === STATE.DEAD || this.is_atk_cd) return;
    const t = this.atk_target;
    if (!inPlay(t) || t.hp === 0 || !this.IsInRange(t.node, this.getAtkRange())) {
      const r = this.getAtkRange();
      const found = Game.Fun?.findLatelyMonster(this, r, (2 * r) / 3, true, { can_atk_flying: true });
      this.atk_target = (found as Player) ?? null;
    }
    if (inPlay(this.atk_target)) {
      this.is_atk_cd = true;
      this.scheduleOnce(() => (this.is_atk_cd = false), this.getAtkInterval());
      this.atk();
    }
  };
}

/** A soldier or hero: the base target loop and, for a soldier, the walk back to its post. */
export class TestFighter extends TestUnit {
  override start(): void {
    super.start();
    this.last_x = this.node.x;
    this.last_y = this.node.y;
    this.findAndAtk();
  }
}

export interface UnitSpec {
  name?: string;
  x?: number;
  y?: number;
  w?: number;
  rig?: boolean;
  bar?: boolean;
  /** Placed mirrored, as a map prefab may place it. */
  mirror?: boolean;
  [field: string]: unknown;
}

/** Makes a unit of a class on the battle map, fields set before it loads. */
export function unit<T extends Player>(cls: new () => T, spec: UnitSpec = {}): T {
  const map = Game.Data!.map!.node;
  const { name, x, y, w, rig, bar, mirror, ...fields } = spec;
  const node = new Node(name ?? cls.name);
  node.setContentSize(w ?? 40, 60);
  node.active = false;
  map.addChild(node);
  const u = node.addComponent(cls);
  if (rig !== false) {
    const skinNode = new Node("skin");
    node.addChild(skinNode);
    const sk = skinNode.addComponent(Skeleton);
    sk.skeletonData = smallRig(Number(fields.attackLength ?? 0.6));
    u.skin = sk;
  }
  if (bar) {
    const frame = new Node("血条");
    const fill = new Node("bar");
    fill.addComponent(Sprite);
    frame.addChild(fill);
    node.addChild(frame);
  }
  delete fields.attackLength;
  Object.assign(u, fields);
  node.setPosition(x ?? 0, y ?? 0);
  if (mirror) node.scaleX = -1;
  node.active = true;
  return u;
}

class BareMap extends Component implements GameMapView {
  route: Node | null = null;
  override onLoad(): void {
    if (Game.Data) Game.Data.map = this;
  }
}

function buildBareMap(): Node {
  const map = new Node("Map");
  map.setContentSize(1600, 900);
  map.addChild(new Node("route"));
  map.addComponent(BareMap);
  return map;
}

function popupPrefab(name: string, children: string[]): () => Node {
  return () => {
    const n = new Node(name);
    n.addChild(new Node("bg"));
    for (const c of children) {
      const k = new Node(c);
      if (c === "num") k.addComponent(Label);
      k.active = c === "num";
      n.addChild(k);
    }
    return n;
  };
}

/** Opens the battle scene on a bare map with the popup prefabs in place. */
export async function openUnitBattle(level: number = LEVEL): Promise<void> {
  fixtureTables({ waves: [] });
  unitKinds.Monster = null;
  prefabAt(`Game/Prefab/Map/${level}`, buildBareMap);
  prefabAt("Game/Prefab/BloodLoss", popupPrefab("BloodLoss", ["num", "miss", "immune"]));
  prefabAt("Game/Prefab/BloodAdd", popupPrefab("BloodAdd", ["num"]));
  Data.go_in_map_lv = level;
  Data.gameMode = 1;
  director.registerScene("Game", buildGame);
  director.loadScene("Game");
  await engine.runUntilIdle();
  event.emit("noop");
}

/** Steps the engine a number of seconds of game time, letting loads finish. */
export const play = seconds;

/** A unit battle with the shipped hero and hero-skill rows, its rolls from a fixed seed. */
export async function openHeroBattle(seed: number): Promise<void> {
  seedRandom(seed);
  await openUnitBattle();
  Data.addInConfig({ name: "hero", json: structuredClone(HERO_ROWS) });
  Data.addInConfig({ name: "hero_skill", json: structuredClone(SKILL_ROWS) });
}

/**
 * A hero from its prefab (built by the test, at its place and star tier) on the battle map: stepped until its level
 * stats are in and once more, so that it has started with its listeners and timers in place. `beforeStart` runs on
 * it before the first step.
 */
export async function spawnHero<T extends Hero>(
  node: Node,
  cls: (new () => T) | string,
  beforeStart?: (hero: T) => void,
): Promise<T> {
  Game.Data!.map!.node.addChild(node);
  const hero = node.getComponent(cls as new () => T)!;
  beforeStart?.(hero);
  for (let i = 0; i < 60 && hero.max_hp === 0; i++) await engine.stepAsync(1);
  await engine.stepAsync(1);
  return hero;
}

/**
 * A tower of the tower table's row `id` on the battle map at a point: its body on a small rig, with what its row's
 * prefab names in the kinds table (as the prefab builder gives it), started.
 */
export function testTower(id: number, x = 0, y = 0): Tower {
  const node = new Node(`tower${id}`);
  node.active = false;
  const parts = new Node("tower");
  node.addChild(parts);
  const body = new Node("tower");
  parts.addChild(body);
  body.addComponent(Skeleton).skeletonData = smallRig(0.4);
  Game.Data!.map!.node.addChild(node);
  const t = node.addComponent(Tower);
  t.template_id = id;
  addTowerBehaviour(node, t, String(tableRow("tower", id)?.prefab ?? ""));
  node.setPosition(x, y);
  node.active = true;
  return t;
}
