/**
 * The unit base that every combat unit of a battle carries: identity, stats and their modifiers, the state machine,
 * animations and invisibility, and the state of everything else, whose rules act on this class from their own
 * files: walking in `PlayerWalk`, the engagement links and the target loop in `PlayerEngage`, walk orders in
 * `PlayerOrders`, the drag that gives them in `PlayerDrag`, selection by tap in `PlayerSelect`, attacks in
 * `PlayerAttack`, and the victim's side of a hit, healing, the end, death and the crystals in `PlayerIntake`.
 */

import { setGameZIndex } from "../Com/ViewHelpers";
import { playSpine } from "../Core/Animation";
import { btnClick } from "../Core/Button";
import { event } from "../Core/Event";
import { setLabel } from "../Core/Node";
import { pointInsideEllipse } from "../Core/Position";
import { gameRunTime } from "../Core/Stage";
import { random } from "../Core/TextUtil";
import { Data } from "../Data/Data";
import { Component, isValid, Node, type Skeleton, Sprite, Tween } from "../engine";
import { BuffList } from "./BuffList";
import { inTick } from "./Combat";
import { attackInterval } from "./DamageFormula";
import { Game } from "./Game";
import { PlayerAttack } from "./PlayerAttack";
import { PlayerDrag } from "./PlayerDrag";
import { PlayerEngage } from "./PlayerEngage";
import { PlayerIntake } from "./PlayerIntake";
import { PlayerOrders } from "./PlayerOrders";
import { PlayerSelect } from "./PlayerSelect";
import { PlayerWalk } from "./PlayerWalk";
import { applyRow } from "./UnitFields";
import { isCrystal, type PlayerUnit, type Point, STATE, TYPE } from "./Units";

/** A card stats record: only positive values count. */
export interface StatsRecord {
  max_hp_add?: number;
  atk_m?: number;
  def?: number;
  magic_def?: number;
}

/** The arguments of a rule that acts on a unit, after the unit. */
type AfterUnit<F> = F extends (p: Player, ...rest: infer R) => unknown ? R : never;

const MELEE_LIMIT = 10;
const BUFF_INTERVAL = 0.1;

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
  /** A tower's range ring, shown while one of its soldiers is dragged. */
  ShowRange?(on: boolean): void;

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
    this[`${slot}_name`] = name ? name : this[`anim_${slot}`];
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

  // ======== walking: the rules act from PlayerWalk, the state stays on the unit ========

  canWalk(): boolean {
    return PlayerWalk.canWalk(this);
  }

  walkMarked(...walk: AfterUnit<typeof PlayerWalk.walkMarked>): boolean {
    return PlayerWalk.walkMarked(this, ...walk);
  }

  move(dest: Node | Point, ox = 0, oy = 0, cb?: (() => void) | null): void {
    PlayerWalk.move(this, dest, ox, oy, cb);
  }

  walkSpeed(): number {
    return PlayerWalk.walkSpeed(this);
  }

  stop_move(): void {
    PlayerWalk.stop_move(this);
  }

  moveTo(): void {
    PlayerWalk.moveTo(this);
  }

  // ======== engagement: the rules act from PlayerEngage, the links and the loop's timers stay on the unit ========

  clearAtkTarget(): void {
    PlayerEngage.clearAtkTarget(this);
  }

  add_atk_target(target: Player | null | undefined, keep = false): void {
    PlayerEngage.add_atk_target(this, target, keep);
  }

  ckeck_atk_target(mode: number): void {
    PlayerEngage.ckeck_atk_target(this, mode);
  }

  atkHeight(): number {
    return Game.Data?.atk_height ?? 80;
  }

  findAndAtk(): void {
    PlayerEngage.findAndAtk(this);
  }

  readonly loopTick = (): void => {
    if (this.state === STATE.DEAD || this.stun_flag > 0) return;
    this.moveToAtkTaeget();
    this.ckeckAtk();
  };

  readonly onMoved = (): void => {
    if (this.state === STATE.DEAD || this.stun_flag > 0) return;
    this.ckeckAtk();
  };

  moveToAtkTaeget(): void {
    PlayerEngage.moveToAtkTaeget(this);
  }

  ckeckAtk(): void {
    PlayerEngage.ckeckAtk(this);
  }

  to_atk_target(): boolean | undefined {
    return PlayerEngage.to_atk_target(this);
  }

  /** Inside the target's reaction to being reached. */
  reaching = false;

  readonly cooldownOver = (): void => {
    this.is_atk_cd = false;
    if (this.state !== STATE.DEAD) this.ckeckAtk();
  };

  // ======== orders from PlayerOrders, the drag that gives them from PlayerDrag, selection from PlayerSelect ========

  move_to(at: Point): true | undefined {
    return PlayerOrders.move_to(this, at);
  }

  add_move_operate(): void {
    PlayerDrag.add_move_operate(this);
  }

  be_chick(): void {
    PlayerSelect.be_chick(this);
  }

  choosehero(select: boolean): void {
    PlayerSelect.choosehero(this, select);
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
