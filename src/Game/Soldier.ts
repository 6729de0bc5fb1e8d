/**
 * The friendly foot unit: a `soldier` row on the unit base. It blocks and fights near its hold point, stands in one
 * of nine slots around its owner's rally point, walks back to its post when idle, regenerates while idle and tells
 * its owner when it dies. The defended crystals are soldiers too (node names containing "永恒之").
 */

import { Fun } from "../Com/Fun";
import { playAudio } from "../Core/Audio";
import { event } from "../Core/Event";
import { pointInsideEllipse } from "../Core/Position";
import { openResolved } from "../Core/PrefabOpen";
import { gameRunTime, warn } from "../Core/Stage";
import { random } from "../Core/TextUtil";
import { Data } from "../Data/Data";
import { IdTable } from "../Data/IdTable";
import { isValid, type Node, NodeEventType, registerComponent } from "../engine";
import { mapNode } from "./Combat";
import { Game } from "./Game";
import type { Hero } from "./Hero";
import { Player } from "./Player";
import type { Tower } from "./Tower";
import { levelValue } from "./TowerRules";
import { isCrystal, type Point, STATE, TYPE, unitKinds } from "./Units";

/** Formation offsets by slot around the rally point (y grows upward). */
export const RALLY_OFFSET_X = [0, -25, 25, -25, 25, 0, -45, 0, 45];
export const RALLY_OFFSET_Y = [0, 20, -20, -20, 20, -40, 0, 40, 0];
const SLOTS = 9;
const NEAR_SQ = 100;
const FIGHT_WINDOW = 4000;

type Row = Record<string, unknown>;

function soldierRow(id: unknown): Row | undefined {
  const t = Data.config.soldier;
  if (!(t instanceof IdTable)) return undefined;
  return t.get(id) as Row | undefined;
}

function rowByPrefab(name: string): Row | undefined {
  const t = Data.config.soldier;
  if (!(t instanceof IdTable)) return undefined;
  return t.find((row: Row) => String(row.prefab ?? "") === name) as Row | undefined;
}

export class Soldier extends Player {
  /** The tower or the hero the soldier belongs to; none for the map's own soldiers and the crystals. */
  declare owner: Tower | Hero | null;
  rallyOffset: Point = { x: 0, y: 0 };
  originalPos: Point | null = null;
  template: Row | null = null;
  leaveFightTime = gameRunTime();
  formIndex = 0;
  skill = 0;
  /** The row's Chinese name. */
  unitName = "";

  override tableName(): string {
    return this.unitName;
  }
  private started = false;

  override onLoad(): void {
    super.onLoad();
    this.type = TYPE.SOLDIER;
    this.camp = 1;
    if (Data.sceneName !== "Game") {
      const bar = this.node.getChildByName("血条");
      if (bar) bar.active = false;
      if (!this.node.name.includes("永恒之")) this.node.destroy();
      return;
    }
    this.init();
  }

  /** The row, the registry and the ground-click listener. */
  init(): void {
    if (this.last_x === undefined || this.last_y === undefined) {
      this.last_x = this.node.x;
      this.last_y = this.node.y;
    }
    const row = this.template ?? rowByPrefab(this.node.name);
    if (row) {
      this.template = row;
      this.applyRow(row, ["hp", "atk_min", "atk_max", "def", "magic_def", "type", "prefab"]);
      this.id = row.id as number;
      this.unitName = String(row.name ?? "");
      this.prefab = String(row.prefab ?? this.prefab);
      this.node.name = this.prefab;
      this.max_hp = levelValue(row.hp, 0);
      this.max_hp_def = this.max_hp;
      this.hp = this.max_hp;
      this.atk_min = levelValue(row.atk_min, 0);
      this.atk_max = levelValue(row.atk_max, 0);
      this.def = levelValue(row.def, 0);
      this.magic_def = levelValue(row.magic_def, 0);
      this.update_stats(Game.Data?.card_soldier_stats);
    } else warn("配置不存在:", this.node.name);
    this.type = TYPE.SOLDIER;
    this.camp = 1;
    Game.soldier.set(this.uid, this);
    if (!this.originalPos) this.originalPos = { x: this.node.x, y: this.node.y };
    event.on("click_ground", this.onGround, this);
  }

  private onGround = (): void => {
    if (isCrystal(this)) return;
    const panel = Game.View?.heroInf;
    if (panel && isValid(panel) && panel.active && panel.id !== this.uid) return;
    Game.Fun?.hideRange(this.uid);
    Game.Fun?.hideinfo(this.uid);
  };

  override start(): void {
    super.start();
    if (Data.sceneName !== "Game") {
      if (this.skin) this.skin.timeScale = 0;
      return;
    }
    this.started = true;
    if (!this.initial_immobility) {
      this.be_chick();
      this.findAndAtk();
      this.returnToAssemblyPoint();
    }
    if (this.can_control && !this.initial_immobility) {
      this.originalPos = null;
      this.add_move_operate();
    }
    this.node.schedule(this.regenerate, 1);
    this.leash();
    this.node.on(NodeEventType.POSITION_CHANGED, this.leash, this);
    if (this.initial_level > 0) this.setLevel(this.initial_level);
    const d = Game.Data;
    if (d) {
      if (this.unitName === "土岩蟹") d.friendCrabCount += 1;
      const k = String(this.id);
      d.soldierCount[k] = (d.soldierCount[k] ?? 0) + 1;
    }
  }

  private leash = (): void => {
    if (!this.atk_target || this.last_x === undefined || this.last_y === undefined) return;
    const r = this.search_distance;
    const inside =
      r > 0 &&
      pointInsideEllipse({ x: this.node.x, y: this.node.y }, { x: this.last_x, y: this.last_y }, r, (2 * r) / 3);
    if (!inside) this.returnToAssemblyPoint();
  };

  /** Level stats: the row's values, the owner's star tier (rounded up), then its cards; health refilled. */
  setLevel(level: number): void {
    const row = this.template;
    if (!row) return;
    if (this.lv !== level && this.skin) this.skin.setSkin(`lv${level}`);
    this.lv = level;
    const i = level - 1;
    if (row.atk_min !== undefined) this.atk_min = levelValue(row.atk_min, i);
    if (row.atk_max !== undefined) this.atk_max = levelValue(row.atk_max, i);
    if (row.def !== undefined) this.def = levelValue(row.def, i);
    if (row.magic_def !== undefined) this.magic_def = levelValue(row.magic_def, i);
    this.max_hp = levelValue(row.hp, i);
    const owner = this.owner;
    if (owner) {
      const tier = Number(Fun.getTower(owner.id)?.break ?? 0);
      if (tier > 0) {
        const m = Number(Data.tower_break[tier] ?? 1);
        this.atk_min = Math.ceil(this.atk_min * m - 1e-9);
        this.atk_max = Math.ceil(this.atk_max * m - 1e-9);
        this.max_hp = Math.ceil(this.max_hp * m - 1e-9);
      }
      if ("getCardEffect" in owner) {
        const atk = owner.getCardEffect("soldier_atk").v1;
        this.atk_min = Math.floor((this.atk_min * (100 + atk)) / 100 + 1e-9);
        this.atk_max = Math.floor((this.atk_max * (100 + atk)) / 100 + 1e-9);
        const hp = owner.getCardEffect("soldier_hp").v1;
        this.max_hp += hp;
        this.hp += hp;
        const dodge = owner.getCardEffect("soldier_dodge").v1;
        this.dodge = row.dodge !== undefined ? Number(row.dodge) + dodge : dodge;
        this.stop_count = Number(row.stop_count ?? 0) + owner.getCardEffect("soldier_stop_count").v1;
      }
    }
    this.max_hp_def = this.max_hp;
    this.hp = this.max_hp;
    this.regeneration = Number(row.regeneration ?? 0);
    this.setBar(1);
    this.update_stats(Game.Data?.card_soldier_stats);
  }

  /** Walks back to the post: the order's end, the owner's rally point plus the slot, or the home point. */
  override returnToAssemblyPoint(cb?: () => void): void {
    if (this.state === STATE.ATTACKING || this.move_speed === 0 || this.initial_immobility) return;
    let target: Point | null = null;
    let hold = false;
    if (this.move_end_pos) target = this.move_end_pos;
    else if (this.owner) {
      const p = this.owner.getRallyPointPos();
      if (!p) return;
      const slot = this.formIndex % SLOTS;
      target = { x: p.x + (RALLY_OFFSET_X[slot] ?? 0), y: p.y + (RALLY_OFFSET_Y[slot] ?? 0) };
      hold = true;
    } else if (this.originalPos) {
      if (this.is_atk_cd) return;
      target = this.originalPos;
      hold = true;
    } else return;
    const dx = this.node.x - target.x;
    const dy = this.node.y - target.y;
    if (dx * dx + dy * dy <= NEAR_SQ) return;
    // stunned (or otherwise unable to walk), the soldier stays as it is; the end of the stun brings it back here
    if (this.state < 0 || this.stun_flag > 0) return;
    this.stop_move();
    if (hold) {
      this.last_x = target.x;
      this.last_y = target.y;
      this.move_end_pos = { x: target.x, y: target.y };
    }
    this.atk_target?.clearAtkTarget();
    this.clearAtkTarget();
    this.walkMarked({ x: target.x, y: target.y }, random(-5, 5), random(-5, 5), cb);
  }

  /** Takes a formation slot (modulo 9) and walks there unless an attack is cooling down. */
  SetFormIndex(index: number): void {
    this.formIndex = ((index % SLOTS) + SLOTS) % SLOTS;
    if (!this.is_atk_cd) this.returnToAssemblyPoint();
  }

  private regenerate = (): void => {
    if (this.state !== STATE.IDLE || this.is_atk_cd || this.regeneration <= 0) return;
    this.addHp(Math.round((this.max_hp * this.regeneration) / 100));
  };

  override OnDamage = (_attacker: Player | null, _damage: number): void => {
    this.leaveFightTime = gameRunTime() + FIGHT_WINDOW;
  };

  /** A soldier of a tower or a hero wears its level's colours, so its portrait is the one of its level. */
  override getIconName(): string {
    const base = super.getIconName();
    return this.owner ? `${base}${this.lv}` : base;
  }

  get isFight(): boolean {
    return this.is_atk_cd || gameRunTime() < this.leaveFightTime;
  }

  override die(killer?: Player | null): void {
    if (this.deathCB?.(killer)) return;
    super.die(null);
    const d = Game.Data;
    if (d && this.unitName === "土岩蟹") d.dieCrabCount += 1;
    const sound = String(this.template?.death_sound_effect ?? "");
    if (sound) playAudio(`死亡/${sound}`);
    this.owner?.OnSoldierDie(this);
  }

  override onDestroy(): void {
    super.onDestroy();
    const d = Game.Data;
    if (d && this.started) {
      const k = String(this.id);
      d.soldierCount[k] = Math.max(0, (d.soldierCount[k] ?? 1) - 1);
    }
  }

  /**
   * Makes a soldier of a row on the battle map at a point. With `moved` the point is its post at once. A row the
   * table lacks warns "士兵编号不存在:"; a prefab that does not load reports through `onFail`.
   */
  static create(id: number | string, pos: Point, cb?: (s: Soldier) => void, moved = false, onFail?: () => void): void {
    const row = soldierRow(id);
    if (!row) {
      warn("士兵编号不存在:", id);
      onFail?.();
      return;
    }
    const map = mapNode();
    if (!map) {
      onFail?.();
      return;
    }
    const full = String(row.prefab ?? "");
    const base = full.split("(")[0] ?? full;
    openResolved(`Soldier/${base}`, {
      parent: map,
      beforeAttach: (n: Node) => {
        n.name = full;
        // placed before its first frame, so a soldier without a tower takes this spot as its home, not the origin
        n.setPosition(pos.x, pos.y);
        const s = n.getComponent(Soldier);
        if (s) s.template = row;
      },
      onOpen: (n: Node) => {
        const s = n.getComponent(Soldier);
        if (!s || !isValid(n)) {
          onFail?.();
          return;
        }
        n.setPosition(pos.x, pos.y);
        if (moved) {
          s.move_end_pos = { x: pos.x, y: pos.y };
          s.last_x = pos.x;
          s.last_y = pos.y;
        }
        cb?.(s);
      },
      onFail: () => onFail?.(),
    });
  }
}

registerComponent("Soldier", Soldier);
unitKinds.Soldier = { create: (id, pos, cb, moved) => Soldier.create(id, pos, cb, moved) };
