/**
 * The battle's one hero: stats from its `hero` row, saved level and star tier; the auto-cast driver with its cooldown
 * slots and the lockout between skills; regeneration; death with its revive chances and the revival; the common
 * rules of the ultimate. The six hero classes under `Hero/` supply the skills themselves.
 */

import { Fun } from "../Com/Fun";
import { playAudio } from "../Core/Audio";
import { readData } from "../Core/DataStorage";
import { event } from "../Core/Event";
import { openPrefab } from "../Core/Prefab";
import { gameRunTime, warn } from "../Core/Stage";
import { random } from "../Core/TextUtil";
import { sprCountDown } from "../Core/TimeFormat";
import { Config } from "../Data/Config";
import { Data } from "../Data/Data";
import { DataToData } from "../Data/DataToData";
import { IdTable } from "../Data/IdTable";
import { levelNumber } from "../Data/Level";
import { Color, isValid, type Node, Skeleton, Sprite } from "../engine";
import { Game } from "./Game";
import { Player } from "./Player";
import { CARD_RAISED_FIELDS, type CardRaisedField, tableFlag } from "./UnitFields";
import { STATE, TYPE } from "./Units";

/** What the hero asks of its portrait (`UI_Hero`). */
export interface HeroPortrait {
  node: Node;
  hero_bar?: Node | null;
  heroSkills?: Node[];
  /** The ultimate's button. */
  heroSkillEX?: Node | null;
  die?(): void;
  resurrection?(): void;
}

/** A `hero_skill` row as the hero reads it. */
export type SkillRow = Record<string, any>;

/** Seconds of the lockout after an active skill. */
export const SKILL_LOCKOUT = 1.5;
/** The chooser's period. */
const CHOOSER_INTERVAL = 0.2;
/** After the last damage taken the hero counts as fighting this long. */
const FIGHT_MS = 4000;
/** The fields a hero card may change. */
type CardField = CardRaisedField | "add_atk_when_dead" | "auraRange_add";
const CARD_FIELDS: ReadonlySet<string> = new Set<CardField>([
  ...CARD_RAISED_FIELDS,
  "add_atk_when_dead",
  "auraRange_add",
]);
const isCardField = (field: string): field is CardField => CARD_FIELDS.has(field);
/** Talent that gives a 10 % chance to revive at once. */
const TALENT_REVIVE = 105;

/**
 * Runs a button's cooldown dial: its child "cd" shows while counting, the fill falling from 1 to 0 (five times faster
 * on the opening level), and hides at the end.
 */
export function skillDial(button: Node | null | undefined, seconds: number): void {
  const cd = button?.getChildByName("cd");
  if (!cd || !isValid(cd)) return;
  const s = levelNumber(Data.go_in_map_lv) === 0 ? seconds / 5 : seconds;
  const sprite = cd.getComponent(Sprite) ?? cd.addComponent(Sprite);
  cd.active = true;
  sprCountDown(sprite, Math.max(s, 1 / 60), () => {
    cd.active = false;
  });
}

/** The ultimate's cooldown: the row's seconds, reduced by the card percentage (at least 1), or 1 s with `SkillEX`. */
export function ultimateCooldown(coolingTime: number, skillCdReduce: number, skillEX = false): number {
  if (skillEX) return 1;
  const base = Number(coolingTime) || 0;
  if (!(skillCdReduce > 0)) return base;
  return Math.max(1, Math.floor((base * (100 - skillCdReduce)) / 100));
}

/** Seconds of the revive countdown: the hero's `revive`, at least 1. */
export function reviveSeconds(revive: number): number {
  const s = Number(revive) || 0;
  return Math.max(s, 1);
}

/** The `hero_skill` row of an id, when the table has one. */
export function skillRow(id: number | string): SkillRow | undefined {
  const t = Data.config.hero_skill;
  return t instanceof IdTable ? (t.get(id) as SkillRow | undefined) : undefined;
}

function heroRowOf(name: string): Record<string, any> | undefined {
  const t = Data.config.hero;
  if (!(t instanceof IdTable)) return undefined;
  const n = Number(name);
  return t.find((row) => (name !== "" && Number(row.id) === n) || row.prefab === name) as
    | Record<string, any>
    | undefined;
}

function listOf(cell: unknown): number[] {
  if (Array.isArray(cell)) return cell.map(Number).filter((n) => Number.isFinite(n));
  return String(cell ?? "")
    .split(",")
    .map((s) => s.trim())
    .filter((s) => s !== "")
    .map(Number)
    .filter((n) => Number.isFinite(n));
}

export class Hero extends Player {
  /** The battle's hero, dead or alive (the `hero` registry drops it while it lies dead); for hero cards. */
  static current: Hero | null = null;
  declare ui_hero: HeroPortrait | null;
  a_ring_of_light: Node | null = null;
  add_atk_when_dead = 0;
  leaveFightTime = 0;
  hero_skill_cd: boolean[] = [];
  skillnumber: number[] = [];
  skill_time_lengque: number[] = [];
  skill_time_chixu: number[] = [];
  auraName = "";
  auraRange = 0;
  auraRange_add = 0;
  ok = true;
  /** The hero's `hero` row (a resolved copy). */
  row: Record<string, any> | null = null;
  skills_id = "";
  death_sound_effect = "";
  /** Hero-card stats drawn while the hero lay dead; they apply when it revives. */
  pendingCards: Array<[string, number]> = [];

  // ---- the hero contract: each class defines these ----
  hero_release_skill?(skillId: number, isok: boolean, x?: number, y?: number): void;
  hero_release_skill_EX?(row: SkillRow): void;
  ckeckSkill2?(): void;
  init_skill1?(id: number): void;
  init_skill2?(id: number): void;
  init_skill3?(id: number): void;
  init_skill4?(id: number): void;

  override onLoad(): void {
    this.ui_hero = null;
    this.type = TYPE.HERO;
    // the body stays where it fell until the hero revives
    this.disappear_after_death = 0;
    super.onLoad();
    if (Data.sceneName !== "Game") return;
    this.leaveFightTime = gameRunTime();
    this.init();
    this.skill_init();
    Game.hero.set(this.uid, this);
    Hero.current = this;
  }

  /** Kind, table row and stats; the level stats arrive when the level table has loaded. */
  init(): void {
    this.type = TYPE.HERO;
    const found = heroRowOf(this.node.name);
    if (!found) {
      warn("英雄不存在:", this.node.name);
      return;
    }
    const row = DataToData.toData1(structuredClone(found), Game.Data?.UserTestData ? 1 : 0);
    this.row = row;
    this.index = row.id;
    this.applyRow(row, ["hp", "max_hp", "atk_min", "atk_max", "def", "magic_def"]);
    this.prefab = String(row.prefab ?? this.prefab);
    this.skills_id = String(row.skills_id ?? "");
    this.death_sound_effect = String(row.death_sound_effect ?? "");
    const info = Fun.getHero(row.id);
    const tier = Number(info.break) || 0;
    const m = Number(Data.hero_break[tier]) || 1;
    Fun.getHeroConfigByLv(row.id, Number(info.lv) || 1, (lvRow) => {
      if (!lvRow || !this.isValid) return;
      const r = lvRow as Record<string, any>;
      let hp = Math.ceil((Number(r.hp) || 0) * m);
      this.atk_min = Math.ceil((Number(r.atk_min) || 0) * m);
      this.atk_max = Math.ceil((Number(r.atk_max) || 0) * m);
      this.def = Number(r.def) || 0;
      this.magic_def = Number(r.magic_def) || 0;
      if (Number(r.dodge) > 0) this.dodge = Number(r.dodge);
      if (Number(r.atk_interval) > 0) this.atk_interval = Number(r.atk_interval);
      if (levelNumber(Data.go_in_map_lv) === 0) hp *= 10;
      this.hp = hp;
      this.max_hp = hp;
      this.max_hp_def = hp;
      if (Config.test && readData("Game_HeroInvincible") === true) this.hp = 9999999999;
      this.setBar(1);
    });
  }

  /** The cooldown slots of the listed skills that have a row. */
  skill_init(): void {
    this.skillnumber = listOf(this.skills_id);
    this.skill_time_chixu = [];
    this.skill_time_lengque = [];
    for (const id of this.skillnumber) {
      const row = skillRow(id);
      if (!row) continue;
      this.skill_time_chixu.push(Number(row.continue_time) || 0);
      this.skill_time_lengque.push(Number(row.cooling_time) || 0);
    }
  }

  override start(): void {
    super.start();
    if (Data.sceneName !== "Game") return;
    this.be_chick();
    this.findAndAtk();
    this.last_x = this.node.x;
    this.last_y = this.node.y;
    event.on("hero_release_skill", this.onRelease, this);
    event.on("heroinit", this.onHeroInit, this);
    this.node.schedule(this.regenPercent, 2);
    this.node.schedule(this.regenIdle, 1);
    event.on("click_ground", this.onClickGround, this);
    this.add_move_operate();
    if (levelNumber(Data.go_in_map_lv) !== 0 && this.row)
      Game.Fun?.showInfoTip("frist_use_hero", this.row, "英雄", true);
  }

  /** Arms the hero: star passives once, then the chooser every 0.2 s. */
  automatic_skill(): void {
    this.ckeckSkill2?.();
    if (this.ckeckSkill) this.node.schedule(this.chooser, CHOOSER_INTERVAL);
  }

  /**
   * The star passives of the saved tier, each once, then the aura ring when one of them named its animation.
   * `rings` gives the ring animation each tier sets (the highest reached wins).
   */
  starPassives(rings: Record<number, string> = {}): void {
    const tier = Number(Fun.getHero(this.id).break) || 0;
    const base = 100 * Number(this.id);
    const steps = [this.init_skill1, this.init_skill2, this.init_skill3, this.init_skill4];
    for (let i = 0; i < steps.length; i++) {
      if (tier < i + 1) break;
      if (rings[i + 1]) this.auraName = rings[i + 1] ?? this.auraName;
      steps[i]?.call(this, base + i + 2);
    }
    if (!this.auraName) return;
    Game.Fun?.add_a_ring_of_light(this, `Hero/${this.id}/光环`, this.update_auraRange, this.auraName, (ring) => {
      this.a_ring_of_light = ring;
    });
  }

  /**
   * An aura passive that raises one stat of the units of a kind while they stand in the ring (a scan every 0.3 s,
   * radius `update_auraRange`) and takes it back when they leave; `skip` leaves some units out.
   */
  statAura(kind: number, stat: "atk_m" | "dodge" | "weak", amount: number, skip?: (u: Player) => boolean): void {
    Game.Fun?.get_around_player(
      this,
      kind,
      0.3,
      this.update_auraRange,
      0,
      (u) => {
        if (!skip?.(u)) u[stat] += amount;
      },
      (u) => {
        if (!skip?.(u)) u[stat] -= amount;
      },
    );
  }

  private chooser = (): void => {
    this.ckeckSkill?.();
  };

  /** The gate every class's chooser passes first. */
  canChoose(): boolean {
    return (
      !!Game.Data?.AutoSkill &&
      !this.is_atk_cd &&
      !this.is_move &&
      this.ok &&
      this.hp !== 0 &&
      this.state === STATE.IDLE
    );
  }

  /** Whether the active skill's slot is cooling down. */
  isCooling(skillId: number): boolean {
    return !!this.hero_skill_cd[slotOf(skillId)];
  }

  /**
   * Tries one candidate: when its slot is free and an enemy is found in the shape, turns to it and casts. Box shapes
   * reach `trigger_distance` beyond half the target's width and the battle's attack height vertically.
   */
  tryCast(skillId: number, shape: "ellipse" | "box", ignoreCooldown = false): boolean {
    if (!ignoreCooldown && this.isCooling(skillId)) return false;
    const row = skillRow(skillId);
    if (!row) return false;
    const target = this.findSkillTarget(row, shape);
    if (!target) return false;
    this.turnTo(target.node.x);
    this.fun_skill(skillId);
    return true;
  }

  /** The nearest enemy a skill row may reach in a shape. */
  findSkillTarget(row: SkillRow, shape: "ellipse" | "box"): Player | undefined {
    const d = Number(row.trigger_distance) || 0;
    const opts = {
      can_atk_flying: tableFlag(row.can_atk_flying),
      can_atk_runing: row.can_atk_runing === undefined ? true : tableFlag(row.can_atk_runing),
    };
    const f = Game.Fun;
    if (!f) return undefined;
    if (shape === "ellipse") return f.findLatelyMonster(this, d, (2 * d) / 3, true, opts);
    return f.findLatelyMonster(this, d, this.atkHeight(), false, opts);
  }

  /** A sound from the hero's own folder. */
  heroSound(name: string): void {
    playAudio(`英雄/${this.prefab}/${name}`);
  }

  /** The enemies in a box (reach beyond half their width) or an ellipse around a point (default: the hero). */
  enemiesIn(
    rx: number,
    ry: number,
    ellipse: boolean,
    flying: boolean,
    at?: { x: number; y: number } | null,
    invisible = false,
  ): Player[] {
    return (
      Game.Fun?.findMonster(this, rx, ry, ellipse, {
        can_atk_flying: flying,
        can_atk_invisible: invisible,
        ...(at ? { start_pos: at } : {}),
      }) ?? []
    );
  }

  /** The nearest enemy in a box or an ellipse around the hero. */
  nearestIn(rx: number, ry: number, ellipse: boolean, flying: boolean): Player | undefined {
    return Game.Fun?.findLatelyMonster(this, rx, ry, ellipse, { can_atk_flying: flying });
  }

  /**
   * A skill's hit through the battle's damage formula. The hero's `atk_m` counts twice on this path (once in
   * `getAtkMin`/`getAtkMax`, once in the formula): the heroes' numbers are tuned with it, so it stays.
   */
  skillHit(m: Player, hurtType: number, percent: number, hitEffect?: string | null): void {
    Game.Fun?.attacked(this, m, hurtType, this.getAtkMin(), this.getAtkMax(), percent, hitEffect ?? null);
  }

  /** An area attack of a skill: box R × 2R/3 at a point, ground enemies, effects from the battle's effect folder. */
  skillArea(
    at: { x: number; y: number },
    radius: number,
    hurtType: number,
    percent: number,
    hitEffect: string | null,
    areaEffect: string | null,
    delay = 0,
  ): void {
    Game.Fun?.aoeAttack(
      this,
      hurtType,
      this.getAtkMin(),
      this.getAtkMax(),
      percent,
      { x: at.x, y: at.y },
      radius,
      0,
      hitEffect,
      areaEffect,
      delay,
    );
  }

  /** Faces the skin towards a map x. */
  turnTo(x: number): void {
    const s = this.skin?.node;
    if (!s) return;
    const mag = Math.abs(s.scaleY) || 1;
    s.scaleX = x < this.node.x ? -mag : mag;
  }

  /** Casts an active skill: the release runs inside the emit, then its cooldown and the lockout start. */
  fun_skill(skillId: number): void {
    event.emit("hero_release_skill", { index: this.uid, skill_id: skillId, isok: true });
    const slot = slotOf(skillId);
    const cd = this.skill_time_lengque[slot] ?? 0;
    if (cd > 0) {
      const button = this.ui_hero?.heroSkills?.[slot];
      if (button && isValid(button)) skillDial(button, cd);
      this.hero_skill_cd[slot] = true;
      this.node.scheduleOnce(() => {
        this.hero_skill_cd[slot] = false;
        event.emit("hero_release_skill", { index: this.uid, skill_id: skillId, isok: false });
      }, cd);
    }
    this.ok = false;
    this.node.scheduleOnce(() => {
      this.ok = true;
    }, SKILL_LOCKOUT);
  }

  private onRelease = (p: { index?: number; skill_id?: number; isok?: boolean } | undefined): void => {
    if (!p || p.index !== this.uid) return;
    if (this.state < 0 || this.stun_flag !== 0) return;
    const id = Number(p.skill_id);
    if (p.isok) {
      this.is_move = false;
      this.is_move2 = false;
      this.last_skill_id = id;
    }
    this.hero_release_skill?.(id, !!p.isok);
  };

  /** The frame every active skill starts with: attack cooldown, the skill's animation, cooldown over after the interval. */
  commonFrame(skillId: number, target?: Player | null, cb?: (() => void) | null): void {
    this.is_atk_cd = true;
    const slot = slotOf(skillId);
    const name = slot === 0 ? this.skill1_name : slot === 1 ? this.skill2_name : this.skill3_name;
    this.anim_gongji(target ?? null, name, cb ?? null);
    this.scheduleOnce(() => {
      this.is_atk_cd = false;
    }, this.getAtkInterval());
  }

  private onHeroInit = (): void => {
    const f = Game.Fun;
    f?.hideRange(this.uid);
    f?.hideinfo(this.uid);
  };

  private onClickGround = (): void => {
    const panel = Game.View?.heroInf;
    if (!panel || !isValid(panel) || !panel.active || panel.id !== this.uid) return;
    this.onHeroInit();
  };

  private regenPercent = (): void => {
    if (this.hp > 0) this.addHp(Math.ceil(this.max_hp / 100));
  };

  private regenIdle = (): void => {
    if (this.state === STATE.IDLE && !this.is_atk_cd && this.regeneration > 0)
      this.addHp(Math.round((this.max_hp * this.regeneration) / 100));
  };

  override addHp(amount: number): void {
    super.addHp(amount);
    this.portraitBar();
  }

  private portraitBar(): void {
    const bar = this.ui_hero?.hero_bar;
    if (!bar || !isValid(bar)) return;
    const sprite = bar.getComponent(Sprite);
    if (sprite) sprite.fillRange = this.max_hp > 0 ? this.hp / this.max_hp : 0;
  }

  update_auraRange = (): number => this.auraRange + Math.ceil((this.auraRange * this.auraRange_add) / 100);

  override OnDamage(_attacker: Player | null, _damage: number): void {
    this.leaveFightTime = gameRunTime() + FIGHT_MS;
  }

  isFight(): boolean {
    return this.is_atk_cd || this.leaveFightTime > gameRunTime();
  }

  override OnSoldierDie(soldier: Player): void {
    this.soldierList = this.soldierList.filter((s) => s.uid !== soldier.uid);
  }

  // ---- the ultimate ----

  /**
   * Holds the ultimate's flags for its animation: no walk orders, no attack or skill, untargetable. They drop when
   * the animation completes, and at the latest after its length, so an interrupted animation never leaves them up.
   */
  playUltimate(): void {
    this.inoperable = true;
    this.is_atk_cd = true;
    this.be_atk = false;
    const release = () => this.releaseUltimateFlags();
    this.anim_gongji(null, this.skill_EX_name, release);
    const length = this.skin?.findAnimation(this.skill_EX_name)?.duration ?? 0;
    this.node.scheduleOnce(this.ultimateWatchdog, Math.max(length, 0.1) + 0.05);
  }

  private ultimateWatchdog = (): void => {
    if (this.inoperable || !this.be_atk) this.releaseUltimateFlags();
  };

  releaseUltimateFlags(): void {
    this.node.unschedule(this.ultimateWatchdog);
    this.inoperable = false;
    if (this.state >= 0) this.be_atk = true;
    this.is_atk_cd = false;
  }

  // ---- hero cards ----

  /**
   * A hero card taken in the battle: adds `value` to one of the fields a hero card changes (`atk_m`,
   * `skill_cd_reduce`, `max_hp_add` with max_hp recomputed, `def`, `magic_def`, `revive`, `add_atk_when_dead`,
   * `auraRange_add`). A card drawn while the hero is dead waits and applies when it revives. Unknown fields warn.
   */
  takeCard(field: string, value: number): void {
    if (!isCardField(field)) {
      warn("英雄卡牌属性不存在:", field);
      return;
    }
    const v = Number(value) || 0;
    if (this.state < 0 || this.is_die) {
      this.pendingCards.push([field, v]);
      return;
    }
    if (field === "max_hp_add") {
      this.max_hp_add += v;
      const old = this.max_hp;
      this.max_hp = this.max_hp_def + Math.ceil((this.max_hp_def * this.max_hp_add) / 100);
      this.addHp(this.max_hp - old);
      return;
    }
    this[field] = (Number(this[field]) || 0) + v;
    if (field === "auraRange_add") event.emit("update_ring_of_light");
  }

  // ---- death and revival ----

  override die(_killer?: Player | null): void {
    if (this.is_die) return;
    this.unscheduleAllCallbacks();
    super.die(null);
    this.is_atk_cd = false;
    this.is_move = false;
    this.is_move2 = false;
    this.inoperable = false;
    this.node.unschedule(this.ultimateWatchdog);
    this.clear();
    if (this.death_sound_effect) playAudio(`死亡/${this.death_sound_effect}`);
    let reviveNow = false;
    if (this.reviveFlag) {
      this.reviveFlag = false;
      reviveNow = true;
    } else if (Game.Data?.haveTalent(TALENT_REVIVE) && random(0, 100) < 10) reviveNow = true;
    if (reviveNow) {
      this.is_disappear_after_death = false;
      this.scheduleOnce(() => this.resurrection(), 2);
      return;
    }
    if (this.a_ring_of_light && isValid(this.a_ring_of_light)) this.a_ring_of_light.active = false;
    event.emit("hero_die", this.id);
    this.ui_hero?.die?.();
    if (levelNumber(Data.go_in_map_lv) !== 0 && this.row) Game.Fun?.showInfoTip("die_tip", this.row, "英雄", false);
  }

  /** Back on its feet where it fell: full health, clean of stuns, speed pairs and the ultimate's flags. */
  resurrection(): void {
    if (!this.isValid || Game.Data?.isOver) return;
    this.reviveClean();
    this.inoperable = false;
    this.be_atk = true;
    this.state = STATE.IDLE;
    this.anim_daiji();
    this.hp = this.max_hp;
    this.setBar(1);
    this.portraitBar();
    this.is_disappear_after_death = true;
    this.is_atk_cd = false;
    this.is_die = false;
    this.is_end = false;
    // the end hid every child but the body; a body not in use (the other form) stays hidden
    for (const c of this.node.children) c.active = c.getComponent(Skeleton) ? c === this.skin?.node : true;
    const portrait = this.ui_hero?.node;
    if (portrait && isValid(portrait)) {
      for (const name of ["lv", "底", "头像框", "herohead"]) {
        const n = portrait.getChildByName(name);
        if (n) n.color = new Color(255, 255, 255);
      }
    }
    Game.hero.set(this.uid, this);
    if (this.a_ring_of_light && isValid(this.a_ring_of_light)) this.a_ring_of_light.active = true;
    const map = Game.Data?.map?.node ?? this.node.parent;
    if (map)
      openPrefab(
        "Skill/重生",
        (fx) => fx.setPosition(this.node.x, this.node.y),
        map,
        false,
        (fx) => {
          fx.zIndex = 10000;
        },
      );
    this.ui_hero?.resurrection?.();
    const cards = this.pendingCards;
    this.pendingCards = [];
    for (const [field, v] of cards) this.takeCard(field, v);
  }

  override onDestroy(): void {
    if (Hero.current === this) Hero.current = null;
    const d = Game.Data;
    if (!d || d.isOver) return;
    this.onHeroInit();
    super.onDestroy();
  }
}

/** The cooldown slot of an active skill id. */
export function slotOf(skillId: number): number {
  return (((Number(skillId) - 1) % 5) + 5) % 5;
}

/** Whether a unit is still there for a delayed hit: valid, on the map and alive. */
export function stillThere(m: Player | null | undefined): m is Player {
  return !!m && m.isValid && isValid(m.node) && m.hp > 0;
}
