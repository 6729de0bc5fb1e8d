/**
 * The unit base that every combat unit of a battle carries: identity, stats and their modifiers, the state machine,
 * the engagement links, walking and orders, animations and invisibility. Attacks live in `PlayerAttack`, the
 * victim's side of a hit, healing, the end, death and the crystals in `PlayerIntake`; both act on this class.
 */

import { DataGuide } from "../Com/DataGuide";
import { setGameZIndex } from "../Com/ViewHelpers";
import { playSpine } from "../Core/Animation";
import { playAudio, stopAudio } from "../Core/Audio";
import { btnClick } from "../Core/Button";
import { markingOut } from "../Core/DragLine";
import { event } from "../Core/Event";
import { setLabel } from "../Core/Node";
import { pointInsideEllipse, twoPointDistance } from "../Core/Position";
import { gameRunTime, setTimeScale } from "../Core/Stage";
import { random } from "../Core/TextUtil";
import { data } from "../Core/vv";
import { Data } from "../Data/Data";
import { levelNumber } from "../Data/Level";
import {
  Color,
  Component,
  isValid,
  Node,
  NodeEventType,
  ScrollView,
  type Skeleton,
  Sprite,
  Tween,
  tween,
} from "../engine";
import { BuffList } from "./BuffList";
import { inTick } from "./Combat";
import { attackInterval } from "./DamageFormula";
import { Game } from "./Game";
import { PlayerAttack } from "./PlayerAttack";
import { PlayerIntake } from "./PlayerIntake";
import { applyRow } from "./UnitFields";
import { isCrystal, type PlayerUnit, type Point, STATE, TYPE } from "./Units";

/** A card stats record: only positive values count. */
export interface StatsRecord {
  max_hp_add?: number;
  atk_m?: number;
  def?: number;
  magic_def?: number;
}

const MELEE_LIMIT = 10;
const LOOP_INTERVAL = 0.2;
const BUFF_INTERVAL = 0.1;
const NEVER = 999999999;

/**
 * The unit's node is still there: true of a corpse playing its death too. Enough to unlink it, credit its kill or
 * read where it stands; not to heal, target or link it.
 */
export function inPlay(u: Player | null | undefined): u is Player {
  return !!u && u.isValid && isValid(u.node);
}

/** The unit is in play and not dead: the only kind that is healed, targeted or linked. */
export function living(u: Player | null | undefined): u is Player {
  return inPlay(u) && !u.is_die && u.state !== STATE.DEAD;
}

export class Player extends Component implements PlayerUnit {
  static TYPE = TYPE;

  // ---- editor properties ----
  skin: Skeleton | null = null;
  skins: Skeleton[] = [];
  atk_sound_url = "";
  atk_sound_time = 0.2;
  atk_hit_sound_url = "";
  scend_atk_sound_url = "";
  scend_atk_sound_time = 0.2;
  be_atk_sound_url = "";
  atk_name = "Atk";
  scend_atk_name = "Atk";
  idle_name = "Idle";
  move_name = "Move";
  die_name = "Die";
  skill1_name = "Atk";
  skill2_name = "Atk";
  skill3_name = "Atk";
  skill_EX_name = "Skill_EX";
  flying_time = 0.3;
  hit_prefab = "";
  hit_higth = 0;
  bullet_speed = 500;
  bullet_prefab = "";
  bullet_hit_prefab = "";
  aoc_range = 100;
  aoc_delay = 0;
  hit_time = 0.5;
  scend_hit_time = 0.5;
  disappear_after_death = -1;
  size = 0.45;
  blood = 1;
  can_control = false;
  have_invisible = false;
  armor_disappears_when_blocking = false;
  dodge_when_blocking_for_the_first_time = false;
  when_not_attacked_Natural_blood_return = false;
  when_not_attacked_Natural_blood_return_num = 1;
  when_teammate_dead_return_blood = false;
  when_teammate_dead_return_blood_num = 1;
  partly_hidden_and_partly_visible = false;
  attack_with_buff = 0;
  attack_with_buff_percentage = 100;
  immune_buff_percentage = 0;
  initial_level = 0;
  initial_immobility = false;
  click_and_run = 0;
  can_atk_invisible = false;
  damage_only_hero = false;
  men: Node | null = null;
  men_sui: Node | null = null;
  men_hit: Node | null = null;
  die_and_destroy: Node[] = [];

  // ---- identity ----
  uid = -1;
  id: number | string = -1;
  index: number | string = 0;
  lv = 1;
  type: number = TYPE.NON;
  state: number = STATE.IDLE;
  camp = 1;
  prefab = "";
  npc_type = 1;

  // ---- stats ----
  hp = 0;
  max_hp = 0;
  max_hp_def = 0;
  max_hp_add = 0;
  regeneration = 0;
  atk_min = 0;
  atk_max = 0;
  atk_temp = 0;
  atk_m = 0;
  ap = 0;
  hurt_type = 1;
  def = 0;
  magic_def = 0;
  def_m = 1;
  magic_def_m = 1;
  weak = 0;
  dodge = 0;
  atk_interval = 0;
  atk_interval_mul = 0;
  atk_range = 0;
  atk_range_add = 0;
  search_distance = 0;
  atk_mode = 0;
  atk_range_mode = 1;
  priority_attack = 0;
  can_atk_flying = false;
  can_atk_runing = true;
  move_speed = 0;
  move_speed_temp: Array<[number, number]> = [];
  flying: number | boolean = 0;
  be_atk = true;
  stop_count = 0;
  atk_segments = 0;
  atk_segments_time = 0;
  gold = 0;
  revive = 0;
  skill_cd_reduce = 0;
  res_control = false;

  // ---- engagement ----
  atk_target: Player | null = null;
  be_atk_target: number[] = [];

  // ---- movement ----
  is_move = false;
  is_move2 = false;
  last_x: number | undefined = undefined;
  last_y: number | undefined = undefined;
  move_end_pos: Point | null = null;
  move_nodes: Node[] | null = [];
  move_sound = 0;
  action_id: Tween<Node> | null = null;
  in_transit = false;

  // ---- attack ----
  is_atking = false;
  is_atk_cd = false;
  last_skill_id = 0;
  anim_timer: Node | null = null;
  shoot_pos: Point = { x: 0, y: 0 };

  // ---- counters ----
  stun_flag = 0;
  silence_flag = 0;
  invisible = false;
  invisible_flag = 0;
  disable_invisible = 0;
  dodge_when_blocking_for_the_first_time_state = 0;
  killCount = 0;

  /** The `name` of the unit's table row; node names get "(1)" and the like when a map places several. */
  tableName(): string {
    return "";
  }
  be_attacked_time = 0;
  last_hp: number | undefined = undefined;

  // ---- flags ----
  is_end = false;
  is_die = false;
  is_disappear_after_death = true;
  is_channelSkill = false;
  inoperable = false;
  reviveFlag = false;
  be_atk_sound_cd = false;

  // ---- saved animations ----
  anim_idle = "";
  anim_die = "";
  anim_move = "";
  anim_atk = "";
  anim_skill1 = "";
  anim_skill2 = "";
  anim_skill3 = "";

  // ---- links ----
  xuetiao: Node | null = null;
  buffList: BuffList | null = null;
  owner: Player | null = null;
  road: string | undefined = undefined;
  soldierList: Player[] = [];
  deathCB: ((killer?: Player | null) => boolean) | null = null;
  fun_run_end: (() => void) | null = null;
  node_time: Node | null = null;

  // ---- optional hooks of unit kinds ----
  ckeckSkill?(): boolean | undefined;
  OnDamage?(attacker: Player | null, damage: number): void;
  OnKill?(victim: Player): void;
  OnAttack?(victim: Player): void;
  returnToAssemblyPoint?(cb?: () => void): void;
  run3?(route?: string | number | null): void;
  ui_hero?: { hero_bar?: Node | null } | null;
  BossInfo?: Node | null;
  towerCustomData?: { OnKill?(victim: Player): void; OnAttack?(victim: Player): void } | null;

  /** Copies the allowed columns of a table row onto the unit (see `UNIT_FIELDS`). */
  applyRow(row: Record<string, unknown>, skip: readonly string[] = []): void {
    applyRow(this, row, skip);
  }

  // ======== lifecycle ========

  override onLoad(): void {
    setGameZIndex(this.node, this.type !== TYPE.TOWER);
    this.node.name = this.node.name.replace(" copy", "");
    this.prefab = this.node.name;
    if (this.men_sui) this.men_sui.active = false;
    const smoke = this.node.getChildByName("烟雾");
    if (smoke) smoke.active = false;
    if (Data.sceneName === "Hall") {
      if (this.skin) this.skin.timeScale = 0;
      return;
    }
    Data.i += 1;
    this.uid = Data.i;
    this.node.id = this.uid;
    const timer = new Node("anim_timer");
    (this.skin?.node ?? this.node).addChild(timer);
    this.anim_timer = timer;
    if (!this.skin && this.skins.length) {
      for (const s of this.skins) s.node.active = false;
      const pick = this.skins[random(0, this.skins.length - 1)] ?? null;
      if (pick) {
        pick.node.active = true;
        this.skin = pick;
      }
    }
    if (this.disappear_after_death !== 0) {
      const byRank: Record<number, number> = { 1: 1, 2: 2, 3: 3 };
      this.disappear_after_death = byRank[this.npc_type] ?? 1;
    }
    this.xuetiao = this.node.getChildByPath("血条/bar");
    if (!this.initial_immobility) this.anim_daiji();
    this.buffList = new BuffList(this);
    this.node.schedule(this.buffTick, BUFF_INTERVAL);
    if (this.skin && this.node.scaleX < 0) {
      this.skin.node.scaleX = -this.skin.node.scaleX;
      this.node.scaleX = 1;
    }
  }

  /** Hits dealt by buff ticks are damage over time: the formula applies, the source's on-attack hook does not. */
  private buffTick = (): void => {
    if (this.state !== STATE.DEAD) {
      const list = this.buffList;
      if (list) inTick(() => list.update());
    }
  };

  override start(): void {
    const muzzle = this.node.getChildByName("射击口");
    this.shoot_pos = muzzle ? { x: muzzle.x, y: muzzle.y } : { x: 0, y: 0 };
    if (Data.sceneName === "Hall") return;
    if (this.when_not_attacked_Natural_blood_return) this.schedule(this.regen, 1.4);
    event.on("game_over", this.onGameOver, this);
    if (this.initial_immobility) this.freezeAtStart();
    if (isCrystal(this)) PlayerIntake.crystalStart(this);
    if (this.npc_type === 3) {
      const f = Game.Fun;
      // the ring prefab is drawn at a boss's size, so it keeps its own scale (size 200 is scale 1)
      f?.add_a_ring_of_light(this, "Boss光环", 200, `G0${Data.gameMode}`);
    }
  }

  private regen = (): void => {
    if (this.hp < this.max_hp && gameRunTime() >= this.be_attacked_time + 3000)
      this.Heal((this.max_hp * this.when_not_attacked_Natural_blood_return_num) / 100);
  };

  private onGameOver = (): void => {
    if (this.state === STATE.MOVING) this.anim_daiji();
    this.unscheduleAllCallbacks();
    this.node.unscheduleAllCallbacks();
    this.action_id?.stop();
    this.state = STATE.DEAD;
  };

  /** A unit placed frozen: untargetable and still until clicked free. */
  private freezeAtStart(): void {
    this.be_atk = false;
    this.skin?.clearTracks();
    if (this.click_and_run <= 0) return;
    btnClick(
      this.node,
      () => {
        if (this.click_and_run <= 0) return;
        this.click_and_run -= 1;
        if (this.click_and_run > 0) return;
        // without a "Start" animation the unit is freed at once rather than left frozen for good
        if (this.skin?.findAnimation("Start")) playSpine(this.skin, "Start", false, () => this.freed());
        else this.freed();
      },
      0,
    );
  }

  private freed(): void {
    const d = Game.Data;
    this.be_atk = true;
    if (d) d.freeCrabCount += 1;
    if (this.camp === 1) {
      const near = Game.Data?.map?.getNearestRoadPoint?.(this.node.getPosition())?.node;
      if (near) this.move_to({ x: near.x, y: near.y });
      this.be_chick();
      this.findAndAtk();
      this.add_move_operate();
    } else this.run3?.();
  }

  override onDestroy(): void {
    if (Game.Data) this.clear();
  }

  /** Drops every engagement link and leaves the registry that holds the unit. */
  clear(): void {
    this.clearAtkTarget();
    this.is_atk_cd = false;
    const reg =
      this.type === TYPE.HERO
        ? Game.hero
        : this.type === TYPE.SOLDIER || (this.type === TYPE.MONSTER && this.camp === 1)
          ? Game.soldier
          : this.type === TYPE.MONSTER
            ? Game.monster
            : null;
    if (reg && (reg.get(this.uid) as unknown) === this) reg.delete(this.uid);
  }

  getIconName(): string {
    return this.prefab || this.node.name;
  }

  // ======== stats ========

  getDef(): number {
    return Math.floor(100 * (1 - (1 - this.def / 100) * this.def_m) + 0.5);
  }
  getMagicDef(): number {
    return Math.floor(100 * (1 - (1 - this.magic_def / 100) * this.magic_def_m) + 0.5);
  }
  getAtkMin(): number {
    return Math.floor((this.atk_min * (100 + this.atk_m)) / 100 + 0.5);
  }
  getAtkMax(): number {
    return Math.floor((this.atk_max * (100 + this.atk_m)) / 100 + 0.5);
  }
  getAP(): number {
    return this.ap;
  }
  getAtkInterval(): number {
    return attackInterval(this.atk_interval, this.atk_interval_mul);
  }
  getAtkRange(): number {
    return this.atk_range + this.atk_range_add;
  }

  update_stats(rec: StatsRecord | null | undefined): void {
    if (!rec) return;
    this.update_max_hp_add(rec);
    this.update_atk_m(rec);
    this.update_def(rec);
    this.update_magic_def(rec);
  }
  update_max_hp_add(rec: StatsRecord): void {
    const add = Number(rec.max_hp_add);
    if (!(add > 0)) return;
    if (this.max_hp_add === 0) this.max_hp_add = add;
    const old = this.max_hp;
    this.max_hp = this.max_hp_def + Math.ceil((this.max_hp_def * this.max_hp_add) / 100);
    this.addHp(this.max_hp - old);
  }
  update_atk_m(rec: StatsRecord): void {
    if (Number(rec.atk_m) > 0) this.atk_m += Number(rec.atk_m);
  }
  update_def(rec: StatsRecord): void {
    if (Number(rec.def) > 0) this.def += Number(rec.def);
  }
  update_magic_def(rec: StatsRecord): void {
    if (Number(rec.magic_def) > 0) this.magic_def += Number(rec.magic_def);
  }

  /** Changes hit points within 0 … max; only the bar shows it. */
  addHp(amount: number): void {
    if (amount >= 0 && this.hp >= this.max_hp) {
      this.setBar(1);
      return;
    }
    this.hp = Math.min(Math.max(this.hp + Math.ceil(amount), 0), this.max_hp);
    this.setBar(this.max_hp > 0 ? this.hp / this.max_hp : 0);
    this.refreshInfoHp();
  }

  /** The health-bar fill. */
  setBar(fill: number): void {
    const bar = this.xuetiao;
    if (!bar || !isValid(bar)) return;
    const sprite = bar.getComponent(Sprite);
    if (sprite) sprite.fillRange = fill;
  }

  /** The info panel's hit points, when it shows this unit. */
  refreshInfoHp(): void {
    const panel = Game.View?.heroInf;
    if (!panel || !isValid(panel) || panel.id !== this.uid) return;
    const num = panel.getChildByName("hp_num");
    if (num) setLabel(num, `${this.hp}/${this.max_hp}`);
  }

  isCanAttack(): boolean {
    return (this.state === STATE.IDLE || this.state === STATE.MOVING) && !this.is_atk_cd;
  }

  getRallyPointPos(): Point | undefined {
    return { x: this.node.x, y: this.node.y };
  }

  OnSoldierDie(_soldier: Player): void {}

  isFlying(): boolean {
    return !!this.flying;
  }

  isMelee(): boolean {
    return this.atk_range_mode <= MELEE_LIMIT;
  }

  /** The skin faces right (positive horizontal scale) or the unit has no skin. */
  facesRight(): boolean {
    return (this.skin?.node.scaleX ?? this.node.scaleX) >= 0;
  }

  /** Turns the skin towards a point. */
  faceTo(x: number): void {
    const s = this.skin?.node;
    if (!s) return;
    s.scaleX = x >= this.node.x ? Math.abs(s.scaleY) : -Math.abs(s.scaleY);
  }

  // ======== animations ========

  /** Cancels pending hits and shots (timers and actions of "anim_timer"). */
  cancelPending(): void {
    const t = this.anim_timer;
    if (!t || !isValid(t)) return;
    t.unscheduleAllCallbacks();
    Tween.stopAllByTarget(t);
  }

  private playLoop(name: string): void {
    const sk = this.skin;
    if (!sk) return;
    if (sk.getCurrent(0)?.animation?.name === name) return;
    playSpine(sk, name, true, null, null, true);
  }

  anim_daiji(): void {
    if (!this.idle_name || this.state === STATE.DEAD) return;
    this.state = STATE.IDLE;
    this.is_move = false;
    this.is_move2 = false;
    this.cancelPending();
    this.action_id?.stop();
    this.action_id = null;
    this.playLoop(this.idle_name);
  }

  anim_yidong(): void {
    if (!this.move_name || this.state === STATE.MOVING) return;
    this.state = STATE.MOVING;
    this.cancelPending();
    this.playLoop(this.move_name);
  }

  anim_gongji(target: Player | null | undefined, names: string, cb?: (() => void) | null): void {
    const list = String(names ?? "").split(",");
    const name = list[random(0, list.length - 1)] ?? "";
    this.cancelPending();
    this.action_id?.stop();
    this.action_id = null;
    this.state = STATE.ATTACKING;
    if (inPlay(target)) this.faceTo(target.node.x);
    const done = () => {
      if (this.state < 0) return;
      this.anim_daiji();
      cb?.();
    };
    const sk = this.skin;
    if (!sk || !name || !sk.findAnimation(name)) {
      // a missing animation must not hold the unit in the attack state: it ends after the hit time at the latest
      this.anim_timer?.scheduleOnce(done, Math.max(this.hit_time, this.flying_time, 0.1) + 0.01);
      if (sk && name) console.warn("动作名称不存在", name, this.node.name);
      return;
    }
    playSpine(sk, name, false, done, null, true);
  }

  anim_siwang(cb?: (() => void) | null): void {
    if (this.die_name) {
      this.state = STATE.DEAD;
      if (this.xuetiao?.parent) this.xuetiao.parent.active = false;
      const after = () => this.node.scheduleOnce(() => cb?.(), 0.5);
      if (this.skin?.findAnimation(this.die_name)) playSpine(this.skin, this.die_name, false, after, null, true);
      else after();
      return;
    }
    if (this.men_sui) {
      if (this.men) this.men.active = false;
      if (this.men_hit) this.men_hit.active = false;
      this.men_sui.active = true;
      const smoke = this.node.getChildByName("烟雾");
      if (smoke) smoke.active = true;
    }
    this.node.scheduleOnce(() => cb?.(), 0.5);
  }

  saveAnim(): void {
    this.anim_idle = this.idle_name;
    this.anim_die = this.die_name;
    this.anim_move = this.move_name;
    this.anim_atk = this.atk_name;
    this.anim_skill1 = this.skill1_name;
    this.anim_skill2 = this.skill2_name;
    this.anim_skill3 = this.skill3_name;
  }

  replaceAnim(slot: "idle" | "die" | "move" | "atk" | "skill1" | "skill2" | "skill3", name?: string | null): void {
    const slots = ["idle", "die", "move", "atk", "skill1", "skill2", "skill3"];
    if (!slots.includes(slot)) return;
    const self = this as unknown as Record<string, string>;
    self[`${slot}_name`] = name ? name : self[`anim_${slot}`]!;
  }

  // ======== invisibility and range ========

  IsInvisible(): boolean {
    return this.invisible && this.disable_invisible <= 0;
  }
  GoInInvisible(cb?: (() => void) | null, force = false): void {
    if (!force && (this.disable_invisible > 0 || this.state !== STATE.MOVING)) return;
    this.invisible = true;
    this.node.opacity = 125;
    cb?.();
  }
  GoOutInvisible(): void {
    if (this.dodge_when_blocking_for_the_first_time_state === 1) return;
    this.invisible = false;
    this.node.opacity = 255;
  }
  DisableInvisible(on: boolean): void {
    this.disable_invisible += on ? 1 : -1;
    if (this.invisible) this.node.opacity = on ? 255 : 125;
  }
  IsInRange(p: Point, range: number, extra = 0): boolean {
    const r = range + extra;
    return pointInsideEllipse(p, { x: this.node.x, y: this.node.y }, r, (2 * r) / 3);
  }

  /** A target this unit cannot see. */
  private hidden(t: Player): boolean {
    return t.IsInvisible() && !this.can_atk_invisible;
  }

  // ======== walking ========

  /** Whether a walk asked for now would start: standing or walking, not stunned, able to move at all. */
  canWalk(): boolean {
    return this.state >= 0 && this.state <= 1 && this.stun_flag <= 0 && this.move_speed !== 0;
  }

  /**
   * Marks the unit as walking (`is_move`, or `is_move2` for a walk at a target) and starts the walk; the mark goes
   * when it ends. A walk that cannot start leaves the unit as it was: a mark without a walk would hold it out of
   * the fight for good, since marked units neither fight nor are picked as targets.
   */
  walkMarked(
    dest: Node | Point,
    ox: number,
    oy: number,
    cb?: (() => void) | null,
    mark: "is_move" | "is_move2" = "is_move",
  ): boolean {
    if (!this.canWalk()) return false;
    this[mark] = true;
    this.move(dest, ox, oy, () => {
      this[mark] = false;
      this.anim_daiji();
      cb?.();
    });
    return true;
  }

  move(dest: Node | Point, ox = 0, oy = 0, cb?: (() => void) | null): void {
    if (!this.canWalk()) return;
    this.action_id?.stop();
    this.action_id = null;
    const tx = dest.x;
    const x = tx + ox * (tx >= this.node.x ? -1 : 1);
    const y = dest.y + oy;
    this.faceTo(x);
    const dist = twoPointDistance({ x: this.node.x, y: this.node.y }, { x, y }).distance;
    this.anim_yidong();
    const speed = this.walkSpeed();
    const t = speed > 0 ? dist / speed : NEVER;
    this.action_id = tween(this.node)
      .to(t, { x, y })
      .call(() => cb?.())
      .start();
  }

  /** Walking speed with the speed pairs, the monsters' card bonus and their cap. */
  walkSpeed(): number {
    let v = this.move_speed;
    for (const [, pct] of this.move_speed_temp) v = (v * (100 + pct)) / 100;
    if (this.type === TYPE.MONSTER) {
      const add = Number(Game.Data?.card_monster_stats.add_move_speed) || 0;
      if (add !== 0) v = Math.max(0, (v * (100 + add)) / 100);
      if (this.camp === 2) v = Math.min(v, Game.Data?.mon_max_move_speed ?? v);
    }
    return v;
  }

  stop_move(): void {
    this.cancelPending();
    this.action_id?.stop();
    this.action_id = null;
    this.is_channelSkill = false;
    this.is_move = false;
    this.is_move2 = false;
    this.anim_daiji();
    this.dropMarkers();
  }

  private dropMarkers(): void {
    for (const m of this.move_nodes ?? []) if (isValid(m)) m.destroy();
    if (this.move_nodes) this.move_nodes = [];
  }

  // ======== engagement ========

  clearAtkTarget(): void {
    const me = this.uid;
    for (const reg of [Game.monster, Game.hero, Game.soldier] as Array<Map<number, unknown>>) {
      for (const other of reg.values() as IterableIterator<Player>) {
        if (other === this) continue;
        if (other.atk_target === this) other.atk_target = null;
        const list = other.be_atk_target;
        if (list?.length) {
          const i = list.indexOf(me);
          if (i >= 0) list.splice(i, 1);
        }
      }
    }
    this.atk_target = null;
    this.be_atk_target = [];
  }

  add_atk_target(target: Player | null | undefined, keep = false): void {
    if (!living(target) || target.uid === this.atk_target?.uid || this.atk_mode === 3) return;
    if (this.atk_mode === 2 && target.be_atk_target.length >= target.stop_count) return;
    if (!keep) this.clearAtkTarget();
    this.atk_target = target;
    if (!this.isMelee()) return;
    if (!target.be_atk_target.includes(this.uid)) target.be_atk_target.push(this.uid);
    if (target.atk_mode !== 2) return;
    const room = this.be_atk_target.length < this.stop_count;
    const theirs = target.atk_target;
    if (!inPlay(theirs)) {
      if (room) this.hold(target);
    } else if (!theirs.isMelee() && room) {
      theirs.clearAtkTarget();
      this.hold(target);
    }
  }

  private hold(walker: Player): void {
    walker.atk_target = this;
    if (!this.be_atk_target.includes(walker.uid)) this.be_atk_target.push(walker.uid);
  }

  ckeck_atk_target(mode: number): void {
    const t = this.atk_target;
    if (inPlay(t) && t.hp !== 0) return;
    const range = this.getAtkRange();
    const ellipse = mode >= 10;
    const found = Game.Fun?.findLatelyMonster?.(this, range, ellipse ? (2 * range) / 3 : this.atkHeight(), ellipse, {
      can_atk_flying: this.can_atk_flying,
      can_atk_runing: this.can_atk_runing,
    });
    if (found) this.add_atk_target(found as Player);
  }

  atkHeight(): number {
    return Game.Data?.atk_height ?? 80;
  }

  /** The target loop of heroes, soldiers and freed units: every 0.2 s and on every move. */
  findAndAtk(): void {
    this.node.schedule(this.loopTick, LOOP_INTERVAL);
    this.node.on(NodeEventType.POSITION_CHANGED, this.onMoved, this);
    this.onMoved();
  }

  private loopTick = (): void => {
    if (this.state === STATE.DEAD || this.stun_flag > 0) return;
    this.moveToAtkTaeget();
    this.ckeckAtk();
  };

  private onMoved = (): void => {
    if (this.state === STATE.DEAD || this.stun_flag > 0) return;
    this.ckeckAtk();
  };

  /** Walks to the target with a small vertical spread; `is_move2` holds during the walk. */
  private walkToTarget(t: Player): void {
    this.walkMarked(t.node, 0, random(-10, 10), null, "is_move2");
  }

  moveToAtkTaeget(): void {
    if (this.state !== STATE.IDLE && this.state !== STATE.MOVING) return;
    if (this.is_move || this.is_atk_cd || this.stun_flag > 0) return;
    const t0 = this.atk_target;
    if (inPlay(t0) && this.hidden(t0)) this.clearAtkTarget();
    const t = this.atk_target;
    const range = this.getAtkRange();
    if (inPlay(t)) {
      if (range < this.search_distance && !t.is_die) {
        this.walkToTarget(t);
        return;
      }
      const here = { x: this.node.x, y: this.node.y };
      const rx = range + t.node.width / 2 - 10;
      if (pointInsideEllipse(here, { x: t.node.x, y: t.node.y }, rx, (2 * range) / 3 - 5)) return;
    }
    this.clearAtkTarget();
    for (const uid of this.be_atk_target) {
      const m = Game.monster.get(uid) as unknown as Player | undefined;
      if (!inPlay(m) || m.camp === this.camp) continue;
      if (!m.isFlying() || this.can_atk_flying) {
        this.add_atk_target(m, true);
        return;
      }
    }
    const radius = (this.isMelee() ? this.search_distance : range) || range;
    const found = Game.Fun?.findLatelyMonster?.(this, radius, (2 * radius) / 3, true, {
      can_atk_flying: this.can_atk_flying,
      can_atk_runing: this.can_atk_runing,
      can_atk_invisible: this.can_atk_invisible,
      start_pos: this.move_end_pos ?? undefined,
    }) as Player | undefined;
    if (found) {
      this.add_atk_target(found);
      if (range < this.search_distance + found.node.width / 2 - 20) this.walkToTarget(found);
      return;
    }
    if (this.move_speed <= 0) return;
    const hx = this.last_x;
    const hy = this.last_y;
    if (
      !this.is_move2 &&
      hx !== undefined &&
      hy !== undefined &&
      (Math.abs(this.node.x - hx) > 10 || Math.abs(this.node.y - hy) > 10)
    ) {
      this.walkMarked({ x: hx, y: hy }, 0, 0);
      return;
    }
    if (this.type === TYPE.SOLDIER && this.state === STATE.IDLE) this.returnToAssemblyPoint?.();
  }

  ckeckAtk(): void {
    if (this.state !== STATE.IDLE && this.state !== STATE.MOVING) return;
    if (this.stun_flag > 0 || this.is_atk_cd || this.is_move || this.atk_mode === 3 || this.atk_mode === 4) return;
    const t = this.atk_target;
    if (t && !inPlay(t)) this.clearAtkTarget();
    else if (t && this.hidden(t)) {
      this.clearAtkTarget();
      return;
    }
    if (this.ckeckSkill?.()) return;
    const cur = this.atk_target;
    if (inPlay(cur) && this.isMelee() && cur.be_atk_target.length > 1) {
      const sd = this.search_distance;
      const list = (Game.Fun?.findMonster?.(this, sd - 10, (2 * sd) / 3 - 5, true, {
        can_atk_flying: false,
        can_atk_runing: this.can_atk_runing,
        can_atk_invisible: this.can_atk_invisible,
        start_pos: this.move_end_pos ?? undefined,
      }) ?? []) as Player[];
      const free = list.find((u) => u !== cur && !inPlay(u.atk_target));
      if (free) {
        this.add_atk_target(free);
        this.walkToTarget(free);
        return;
      }
    }
    this.to_atk_target();
  }

  to_atk_target(): boolean | undefined {
    if (this.reaching || this.is_move || this.is_atk_cd || this.stun_flag > 0) return undefined;
    let t = this.atk_target;
    if (inPlay(t) && this.hidden(t)) {
      this.clearAtkTarget();
      return undefined;
    }
    const mapW = Game.Data?.map?.node.width ?? Number.POSITIVE_INFINITY;
    if (Math.abs(this.node.x) >= mapW / 2 - 20) return undefined;
    if (!inPlay(t) || t.is_die) return undefined;
    if (this.ckeckSkill?.()) return undefined;
    const range = this.getAtkRange();
    if (this.priority_attack === 1 && !t.isFlying()) {
      const flier = Game.Fun?.findLatelyMonster?.(this, range - 10, (2 * range) / 3 - 5, true, {
        can_atk_flying: true,
        can_atk_runing: false,
        can_atk_invisible: this.can_atk_invisible,
        start_pos: this.move_end_pos ?? undefined,
        priority_attack: 1,
      }) as Player | undefined;
      if (flier?.isFlying()) {
        this.clearAtkTarget();
        this.add_atk_target(flier);
        t = flier;
      }
    }
    const dx = Math.abs(t.node.x - this.node.x);
    const dy = Math.abs(t.node.y - this.node.y);
    let reach: boolean;
    if (this.isMelee()) {
      reach = dx <= range + t.node.width / 2 - 10 && dy <= this.atkHeight() - 5;
      if (reach) {
        // two melee units in reach of each other would otherwise call each other back without end
        this.reaching = true;
        try {
          t.ckeckAtk();
        } finally {
          this.reaching = false;
        }
      }
    } else reach = pointInsideEllipse({ x: this.node.x, y: this.node.y }, t.node, range - 10, (2 * range) / 3 - 5);
    if (!reach || this.is_atk_cd || this.state === STATE.DEAD) return undefined;
    this.is_atk_cd = true;
    this.scheduleOnce(this.cooldownOver, this.getAtkInterval());
    this.faceTo(t.node.x);
    this.atk();
    return true;
  }

  /** Inside the target's reaction to being reached. */
  private reaching = false;

  private cooldownOver = (): void => {
    this.is_atk_cd = false;
    if (this.state !== STATE.DEAD) this.ckeckAtk();
  };

  // ======== orders ========

  moveTo(): void {
    const list = this.move_nodes;
    if (!list) {
      this.is_move = false;
      return;
    }
    const next = list[0];
    if (next) {
      this.move({ x: next.x, y: next.y }, 0, 0, () => {
        if (isValid(next)) next.destroy();
        if (this.move_nodes?.[0] === next) this.move_nodes.shift();
        this.moveTo();
      });
      return;
    }
    this.is_move = false;
    this.last_x = this.node.x;
    this.last_y = this.node.y;
    this.move_end_pos = { x: this.node.x, y: this.node.y };
    this.anim_daiji();
    if (this.move_sound) stopAudio(this.move_sound);
    this.move_sound = 0;
  }

  /** An order to walk to a point; true when accepted. */
  move_to(p: Point): true | undefined {
    if (this.state < 0 || this.stun_flag > 0 || this.move_speed === 0) return undefined;
    const owner = this.owner;
    if (owner && inPlay(owner) && !owner.IsInRange(p, owner.getAtkRange())) return undefined;
    const g = DataGuide as any;
    if (g.guide_index === 8) {
      g.end_guide?.();
      g.hideHelp?.();
      setTimeScale(data.timeScale_temp);
    }
    const map = Game.Data?.map;
    const f = Game.Fun;
    if (map?.isInBlockRegionLocal?.(p) || onTowerFootprint(p)) {
      f?.operationInvalid(p);
      return undefined;
    }
    const path = map?.FindPath?.({ x: this.node.x, y: this.node.y }, p);
    if (map?.FindPath && !path) return undefined;
    event.emit("show_choose");
    f?.hideRange?.(this.uid);
    f?.hideinfo?.(this.uid);
    const t = this.atk_target;
    if (inPlay(t)) t.clearAtkTarget();
    this.clearAtkTarget();
    this.action_id?.stop();
    this.action_id = null;
    this.anim_daiji();
    this.is_move = true;
    this.is_move2 = false;
    this.dropMarkers();
    this.move_nodes = path ?? [markerAt(this.node.parent, p)];
    this.move_end_pos = { x: p.x, y: p.y };
    this.moveTo();
    if (this.type === TYPE.HERO)
      playAudio("英雄移动声音", true, false, (id) => {
        if (this.state === STATE.MOVING) this.move_sound = id;
        else stopAudio(id);
      });
    return true;
  }

  /** The player may drag this unit to give it orders. */
  add_move_operate(): void {
    let px = 0;
    let py = 0;
    let down = false;
    const scroll = () => Game.View?.mapParent?.parent?.parent?.getComponent(ScrollView) ?? null;
    const setScroll = (on: boolean) => {
      const sv = scroll();
      if (sv && Game.Data?.can_move_map) sv.enabled = on;
    };
    const order = (sx: number, sy: number) => {
      const owner = this.owner as any;
      owner?.ShowRange?.(false);
      if (this.inoperable || this.state < 0 || this.stun_flag > 0) return;
      event.emit("heroinit");
      const mapNode = Game.Data?.map?.node ?? this.node.parent;
      if (!mapNode) return;
      const scale = mapNode.scaleX || 1;
      const screen = this.node.convertToWorldSpaceAR({ x: 0, y: 0 });
      const W = mapNode.width;
      const H = mapNode.height;
      const x = Math.min(Math.max(this.node.x + (sx - screen.x) / scale, -(W / 2 - 20)), W / 2 - 20);
      const y = Math.min(Math.max(this.node.y + (sy - screen.y) / scale, -H / 2 + 10), H / 2 - 50);
      const marker = Game.Data?.choose as Node | null;
      if (marker && isValid(marker)) {
        marker.setPosition(x, y);
        marker.active = true;
      }
      if (!this.move_to({ x, y })) event.emit("show_choose");
      const d = Game.Data;
      if (d && !d.can_move_map) {
        d.can_move_map = true;
        const sv = scroll();
        if (sv) sv.enabled = true;
      }
    };
    markingOut(
      this.node,
      8,
      new Color(255, 255, 0),
      (x, y) => {
        px = x;
        py = y;
        down = true;
        const sv = scroll();
        if (sv && Game.Data?.can_move_map) sv.enabled = false;
        this.node.scheduleOnce(() => {
          if (down) (this.owner as any)?.ShowRange?.(true);
        }, 0.2);
      },
      (x, y) => {
        down = false;
        setScroll(true);
        if (Math.abs(x - px) > 10 || Math.abs(y - py) > 10) order(x, y);
      },
      (x, y) => {
        down = false;
        setScroll(true);
        order(x, y);
      },
    );
  }

  /** The unit becomes selectable by click a second from now (never a crystal). */
  be_chick(): void {
    this.node.scheduleOnce(() => {
      if (isCrystal(this)) return;
      btnClick(
        this.node,
        () => {
          if (levelNumber(Data.go_in_map_lv) === 0) return;
          const d = Game.Data;
          if (d?.isSetRallyMode) {
            event.emit("click_ground", { x: this.node.x, y: this.node.y });
            return;
          }
          const panel = Game.View?.heroInf;
          if (panel && isValid(panel) && panel.active && panel.id === this.uid) {
            event.emit("heroinit");
            return;
          }
          event.emit("heroinit");
          this.choosehero(true);
        },
        0,
      );
    }, 1);
  }

  choosehero(select: boolean): void {
    if (this.hp === 0) return;
    const f = Game.Fun;
    f?.hideRange(this.uid);
    if (!select) {
      event.emit("click_ground");
      f?.hideinfo(this.uid);
      return;
    }
    if (f?.needReleaseSkill({ x: this.node.x, y: this.node.y })) return;
    if (this.state === STATE.DEAD) return;
    f?.showRange?.(this, this.search_distance || this.getAtkRange());
    f?.showinfo?.(this, this.type);
    event.emit("choose_hero");
  }

  addMonster(id: string, count: number, cb?: ((m: any) => void) | null, giveGold = true, road = "0"): void {
    const route = road === "0" ? this.road : road;
    Game.Fun?.addMonsterAndRun(id, count, this.node.x, this.node.y, route, cb ?? null, giveGold);
  }

  /**
   * A revived unit starts clean: no speed pairs (a stun taken at death would hold it for good, since speed pairs
   * are not removed from a unit at 0 hit points), no stun or silence counts, no pending hits, no cooldown, no links.
   */
  reviveClean(): void {
    this.move_speed_temp = [];
    this.stun_flag = 0;
    this.silence_flag = 0;
    this.is_channelSkill = false;
    this.is_atking = false;
    this.is_atk_cd = false;
    this.cancelPending();
    this.action_id?.stop();
    this.action_id = null;
    const fx = this.node.getChildByName("buff_node");
    if (fx && isValid(fx)) fx.destroyAllChildren();
    this.clearAtkTarget();
  }

  // ======== attacks, intake, death ========

  atk(cb?: (() => void) | null): void {
    PlayerAttack.atk(this, cb ?? null);
  }

  attacked(damage: number, attacker: Player | null, buffId = 0, dodged = false): void {
    PlayerIntake.attacked(this, damage, attacker, buffId, dodged);
  }

  Heal(amount: number, effect = "Effect/buff/生命回复"): void {
    PlayerIntake.heal(this, amount, effect);
  }

  anim_floating_blood(popup: Node, factor = 1): void {
    PlayerIntake.floatingBlood(this, popup, factor);
  }

  end(): void {
    PlayerIntake.end(this);
  }

  die(killer?: Player | null): void {
    PlayerIntake.die(this, killer ?? null);
  }
}

/** A path marker for a walk without a navigation grid. */
function markerAt(parent: Node | null, p: Point): Node {
  const n = new Node("hero_move");
  parent?.addChild(n);
  n.setPosition(p.x, p.y);
  n.active = false;
  return n;
}

/** Whether a point lies on a tower's footprint. */
function onTowerFootprint(p: Point): boolean {
  for (const t of Game.tower.values()) {
    const n = t.node;
    if (!isValid(n)) continue;
    const s = n.scaleY;
    const dy = p.y - n.y;
    if (
      Math.abs(p.x - n.x) < (n.width / 2) * s &&
      -n.height * s * n.anchorY < dy &&
      dy < n.height * s * (1 - n.anchorY)
    )
      return true;
  }
  return false;
}
