/**
 * A built tower: a unit of the player's side that never moves and is never targeted. Its `tower` row gives the
 * stats per level, scaled by the star tier bought in the hall and the battle's tower cards; it keeps the gold put
 * into it, upgrades, is sold or removed, and fights by itself through its attack cycle: every 0.05 s it checks
 * whether an attack is due, picks a target by its `tower_atk` row's rule and fires one of eight kinds of shot.
 * The class keeps the state and the stats; each concern acts on it from its own file: TowerAttack (the attack
 * cycle), TowerSkills (the skill), TowerSummon (the squad), TowerRally (the rally point), TowerPanel (the panel
 * and the upgrade prompt), TowerCards (the cards). What a kind adds comes from its entry in `TOWER_KINDS`.
 */

import { Fun } from "../Com/Fun";
import { playSpine } from "../Core/Animation";
import { playAudio } from "../Core/Audio";
import { btnClick } from "../Core/Button";
import { event } from "../Core/Event";
import { openPrefab } from "../Core/Prefab";
import { gameRunTime, log, showTip } from "../Core/Stage";
import { Data } from "../Data/Data";
import { IdTable } from "../Data/IdTable";
import { levelNumber } from "../Data/Level";
import { isValid, type Node, registerComponent, type Skeleton, Skeleton as SkeletonClass, tween } from "../engine";
import { effectOnHolder } from "./Delivery";
import type { CardEffect } from "./EffectTypes";
import { Game } from "./Game";
import { inPlay, Player } from "./Player";
import { TowerAttack } from "./TowerAttack";
import { TowerCards } from "./TowerCards";
import { TowerList } from "./TowerList";
import { TowerPanel } from "./TowerPanel";
import { TowerRally } from "./TowerRally";
import {
  atkMaxOf,
  atkMinOf,
  isLevelList,
  levelList,
  levelupPrice,
  levelValue,
  rangeOf,
  reducedPrice,
  saleValue,
  shownInterval,
  skillPrice,
  starScaled,
} from "./TowerRules";
import { type AutoCast, TowerSkills } from "./TowerSkills";
import { TowerSummon } from "./TowerSummon";
import { type Point, STATE, TYPE } from "./Units";

type Row = Record<string, unknown>;

/** The optional behaviour component of a tower. */
export interface TowerCustom {
  OnInit?(): void;
  OnUnInit?(): void;
  OnFire?(target: Player, row: Row, offset: Point): boolean;
  OnAttack?(victim: Player): void;
  OnKill?(victim: Player): void;
  OnCastSkill?(): boolean | undefined;
}

export function tableRow(table: string, id: unknown): Row | undefined {
  const t = (Data.config as Record<string, unknown>)[table];
  return t instanceof IdTable ? (t.get(id) as Row | undefined) : undefined;
}

const num = (v: unknown): number => Number(v) || 0;

export class Tower extends Player {
  static globalScale = 1;
  static radiusScale = 1.5;

  // ---- inspector properties ----
  template_id = 0;
  haveBack = false;
  atkOffset: Point = { x: 0, y: 100 };
  preWait = 0.5;
  shotSound = "";
  shotSoundTime = 0;
  hitSound = "";
  skillSound = "";
  skillSoundTime = 0;
  skillShotSound = "";
  miniSkill = false;
  cannot_be_removed = false;
  cannot_upgrade = false;

  // ---- data ----
  template: Row | null = null;
  mgr: TowerList | null = null;
  atkData: Row | null = null;
  skillData: Row | null = null;
  lastAtkData: Row | null = null;
  level = 1;
  maxLevel = 3;
  costGold = 0;
  limitLevel = 5;
  limitSkillIndex = 2;
  price = 0;
  levelup_price: unknown = "";
  skill_price = 0;
  skill_cd = 0;
  soldier_id: unknown = 0;
  soldier_count: unknown = 0;
  soldier_interval: unknown = 0;
  star_y = 0;

  // ---- parts ----
  tower: Skeleton | null = null;
  npc: Skeleton | null = null;
  base: Skeleton | null = null;
  radius = 100;
  dir = 0;
  fadeTime = 0.7;

  // ---- attack ----
  nextAttackTime = 0;
  stop_attack = 0;
  disableFlag = 0;
  enableSkill = false;
  min_range = 0;
  targetCountAdd = 0;
  hitSoundCd = false;
  tmpBulletName: string | null = null;

  // ---- skill ----
  skillIcon: unknown = null;
  skill_effect: unknown = null;
  nextSkillTime = 0;
  skillReady = false;
  enemyInRangeCount = 0;
  skillBtn: Node | null = null;

  // ---- the kind's own rules (set by its entry in TOWER_KINDS; the defaults are those of a plain tower) ----
  /** When the automatic cast fires. */
  autoCastRule: AutoCast = { when: "enemies", count: 1, reach: 1 };
  /** Height of the apex of its lobbed shells. */
  shellApex = 300;
  /** The battle statistic each of its hits counts ("": none). */
  hitStat = "";
  /** Its child shown while the tower is not disabled ("": none). */
  enabledGlow = "";

  // ---- selection ----
  isSelect = false;
  btnUpgrade_temp: Node | null = null;
  /** Set once the prompt has offered the skill (its icon and tooltip are in place). */
  promptOffersSkill = false;

  // ---- summoning and rally point ----
  remainSummonCount = 0;
  summonSpeed = 0;
  nextSummonTime = 0;
  isInSummmon = false;
  isOpen = false;
  isCreateSoldier = false;
  rallyPoint: Node | null = null;
  deleteRallyTime = 0;
  setRallyMode = false;
  rallyAsked = false;

  // ---- removal and cards ----
  deleteFlag = false;
  disableSkill = false;
  disableDelete = false;
  disableSummon = false;
  /** The skill has been learned. */
  skillLearned = false;
  override towerCustomData: TowerCustom | null = null;
  cardEffectMap: Map<string, Array<number | string>> = new Map();

  override onLoad(): void {
    super.onLoad();
    this.type = TYPE.TOWER;
  }

  override start(): void {
    if (Data.sceneName === "Hall") return;
    this.init();
    super.start();
    if (!this.mgr) return;
    Game.tower.set(this.uid, this);
    this.tower = this.skeletonAt("tower/tower");
    this.npc = this.skeletonAt("tower/npc");
    this.base = this.skeletonAt("tower/base");
    const touch = this.node.getChildByName("touch");
    if (touch)
      btnClick(
        touch,
        () => {
          if (levelNumber(Data.go_in_map_lv) === 0 || this.deleteFlag) return;
          if (this.clickTower()) {
            event.emit("choose_tower");
            this.onSelect();
          }
        },
        0,
        false,
        true,
        100,
      );
    event.on("click_ground", () => this.onUnSelect(), this);
    if (levelNumber(Data.go_in_map_lv) !== 0) this.control_soldier_move();
    const opening = levelNumber(Data.go_in_map_lv) === 0;
    if (!opening && !this.cannot_be_removed) {
      this.effectOnMap("Effect/塔创建", 2);
      playAudio("建造塔");
    }
    this.newRallyPoint();
    this.scheduleOnce(this.buildEnd, this.fadeTime);
    if (this.tower) {
      if (this.initial_level > 0) {
        this.level = this.initial_level;
        this.setLv(this.level);
      }
      this.tower.setSkin(`lv${this.level}`);
      playSpine(this.tower, "Start", false, () => playSpine(this.tower, this.idle_name || "Idle", true));
    }
    if (this.npc) {
      this.npc.setSkin("lv1");
      playSpine(this.npc, "Start", false, () => playSpine(this.npc, this.idle_name || "Idle", true));
    }
    if (this.base) {
      this.base.setSkin("lv1");
      playSpine(this.base, "Tower_floor_start", false, null, null, true);
    }
    if (this.skill_cd !== 0) this.nextSkillTime = gameRunTime() + 1000 * this.skillCooldown();
    TowerSkills.totemEft(this, true);
    Game.Data?.addGameStat("stat_tower_count", 1);
    event.emit("quest_build_tower", this);
    event.on("update_skill_cd", () => this.update_skill_cd(), this);
    this.showBtnUpgrade();
    if (this.template && !opening) {
      Game.Fun?.showInfoTip("frist_build_tower", this.template, "塔", true);
    }
    this.node.schedule(this.upDateEnemyInRange, 1);
  }

  private skeletonAt(path: string): Skeleton | null {
    return this.node.getChildByPath(path)?.getComponent(SkeletonClass) ?? null;
  }

  /** Opens an effect at the tower's place on the map's parent, destroyed after its time on its own clock. */
  effectOnMap(path: string, lifetime: number): void {
    effectOnHolder(path, { x: this.node.x, y: this.node.y }, lifetime);
  }

  /** Stats from the row; a tower enters the manager's registry only while a battle's manager exists. */
  init(): void {
    this.mgr = TowerList.Instance;
    this.loadData(this.template_id);
    this.saveAnim();
    const mgr = this.mgr;
    const row = this.template;
    if (!mgr || !row) return;
    mgr.towetList.set(this.node.uuid, this);
    this.id = row.id as number;
    this.level = 1;
    if (levelNumber(Data.go_in_map_lv) === 0) {
      this.level = 3;
      this.skillLearned = true;
    }
    this.buildCardEffectMap();
    const d = Game.Data;
    if (d) d.towerCount[String(this.id)] = (d.towerCount[String(this.id)] ?? 0) + 1;
    this.limitLevel = 5;
    this.limitSkillIndex = 2;
    this.node.width *= Tower.globalScale;
    this.node.height *= Tower.globalScale;
    this.size *= Tower.globalScale;
    this.costGold = reducedPrice(num(row.price), d?.reduce_tower_price ?? []);
    this.nextAttackTime = this.nextSummonTime = gameRunTime();
    this.radius = num(row.radius) * Tower.radiusScale;
    this.type = TYPE.TOWER;
    this.camp = 1;
    const hp = levelList(row.hp);
    if (hp.length) this.hp = hp[0]!;
    this.max_hp = this.max_hp_def = this.hp;
    this.atk_min = levelValue(row.atk_min, 0);
    this.atk_max = levelValue(row.atk_max, 0);
    this.atk_range = levelValue(row.range, 0);
    this.atk_interval = levelValue(row.atk_interval, 0);
    this.def = this.magic_def = 0;
    this.min_range = num(row.min_range);
    this.be_atk = num(row.be_atk) !== 0;
    this.stop_count = num(row.stop_count);
    this.targetCountAdd = 0;
    this.disableSkill = this.disableDelete = this.disableSummon = false;
    this.disableFlag = 0;
    this.hurt_type = 1;
    if (num(row.atk_id)) {
      this.atkData = tableRow("tower_atk", row.atk_id) ?? null;
      if (this.atkData) this.hurt_type = num(this.atkData.hurt_type) || 1;
    }
    if (num(row.skill_id)) this.skillData = tableRow("tower_atk", row.skill_id) ?? null;
    if (levelList(row.soldier_count).some((n) => n !== 0)) this.remainSummonCount = this.getSoldierCount();
    if (this.miniSkill) this.skillLearned = true;
    this.update_skill_cd();
    this.applyStar();
    this.towerCustomData?.OnInit?.();
  }

  /** Copies the row of an id; a missing row logs and leaves the tower without one. */
  loadData(id: number | string): void {
    const row = tableRow("tower", id);
    if (!row) {
      log("加载防御塔失败 ", id);
      return;
    }
    this.template = row;
    this.applyRow(row, ["type", "hp", "atk_min", "atk_max", "atk_interval", "range", "prefab"]);
    this.price = num(row.price);
    this.levelup_price = row.levelup_price;
    this.skill_price = num(row.skill_price);
    this.skill_cd = num(row.skill_cd);
    this.skill_effect = row.skill_effect;
    this.soldier_id = row.soldier_id;
    this.soldier_count = row.soldier_count;
    this.soldier_interval = row.soldier_interval;
    this.maxLevel = num(row.maxLevel) || 3;
    this.star_y = num(row.star_y);
    this.ap = num(row.ap);
    this.can_atk_flying = num(row.can_atk_flying) !== 0;
  }

  /** The star factor of the kind's tier in the hall (1 at tier 0). */
  starFactor(): number {
    const tier = num(Fun.getTower(this.id)?.break);
    return tier > 0 ? num(Data.tower_break[tier]) || 1 : 1;
  }

  private applyStar(): void {
    const m = this.starFactor();
    if (m === 1) return;
    this.hp = starScaled(this.hp, m);
    this.atk_min = starScaled(this.atk_min, m);
    this.atk_max = starScaled(this.atk_max, m);
  }

  /** Level stats; the caller sets `level`. */
  setLv(level: number): void {
    const row = this.template;
    if (!row) return;
    const i = level - 1;
    if (isLevelList(row.hp)) this.hp = levelValue(row.hp, i);
    this.atk_min = levelValue(row.atk_min, i);
    this.atk_max = levelValue(row.atk_max, i);
    this.atk_range = levelValue(row.range, i);
    this.atk_interval = levelValue(row.atk_interval, i);
    this.applyStar();
    for (const s of [this.tower, this.npc, this.base]) s?.setSkin(`lv${level}`);
    this.node.emit("change_range");
  }

  // ---- stats ----

  override getAtkMin(): number {
    return atkMinOf(this.atk_min, this.atk_m, this.getCardEffect("atk").v1);
  }
  override getAtkMax(): number {
    return atkMaxOf(this.atk_max, this.atk_m, this.getCardEffect("atk").v1);
  }
  override getAtkInterval(): number {
    return shownInterval(this.atk_interval, this.atk_interval_mul, this.getCardEffect("atk_speed").v1);
  }
  override getAtkRange(): number {
    return rangeOf(this.atk_range, this.atk_range_add, this.getCardEffect("atk_range").v1);
  }
  override getAP(): number {
    return this.ap + this.getCardEffect("ap").v1;
  }
  getTargetCount(): number {
    const skill = this.targetCountAdd > 0 ? this.getCardEffect("skill_target_count").v1 : 0;
    return this.targetCountAdd + this.getCardEffect("target_count").v1 + skill;
  }

  // ---- cards: the rules act from TowerCards, the effect map stays on the tower ----

  buildCardEffectMap(): void {
    TowerCards.buildCardEffectMap(this);
  }

  getCardEffect(name: string): CardEffect {
    return TowerCards.getCardEffect(this, name);
  }

  // ---- prices ----

  getLevelupPrice(_level?: number): number {
    const base = levelValue(this.levelup_price, this.level - 1);
    return levelupPrice(
      base,
      Game.Data?.reduce_tower_price ?? [],
      !!this.mgr?.isTalent104,
      this.getCardEffect("levelup_price").v1,
    );
  }

  getSkillPrice(): number {
    return skillPrice(this.skill_price, this.getCardEffect("skill_price_reduce").v1);
  }

  /** What a sale pays. */
  saleValue(): number {
    return saleValue(this.costGold);
  }

  // ---- selection and panel: the rules act from TowerPanel, the state stays on the tower ----

  canUpgradeTower(): boolean {
    return TowerPanel.canUpgradeTower(this);
  }

  clickTower(): boolean {
    return TowerPanel.clickTower(this);
  }

  onSelect(): void {
    TowerPanel.onSelect(this);
  }

  onUnSelect(): void {
    TowerPanel.onUnSelect(this);
  }

  showBtnUpgrade(): void {
    TowerPanel.showBtnUpgrade(this);
  }

  refreshPrompt = (): void => {
    TowerPanel.refreshPrompt(this);
  };

  refreshPanelSkill(): void {
    TowerPanel.refreshPanelSkill(this);
  }

  // ---- upgrade, sale, removal ----

  upgradeTower(pay = true, _reselect = true): boolean {
    if (this.deleteFlag) return false;
    if (this.level >= this.maxLevel) {
      this.onSelect();
      return false;
    }
    const price = this.getLevelupPrice();
    if (pay && !Game.Fun?.costGold(price)) {
      showTip("金币不足");
      return false;
    }
    this.costGold += price;
    this.level += 1;
    this.setLv(this.level);
    openPrefab("Effect/塔升级", null, this.node, false, null, null, 2);
    playAudio("升级塔");
    for (const s of this.soldierList) {
      if (inPlay(s)) (s as Player & { setLevel?(lv: number): void }).setLevel?.(this.level);
    }
    if (_reselect && this.isSelect) {
      if (this.level >= this.maxLevel && this.skillLearned) this.onUnSelect();
      else this.onSelect();
    }
    event.emit("quest_upgrade_tower", this);
    return true;
  }

  removeTower(): void {
    if (this.disableDelete || this.deleteFlag) return;
    Game.Fun?.addGold(this.saleValue());
    this.effectOnMap("gold", 1.2);
    event.emit("quest_remove_tower", this);
    this.deleteTower();
    playAudio("拆除塔");
    if (this.btnUpgrade_temp && isValid(this.btnUpgrade_temp)) this.btnUpgrade_temp.destroy();
    this.btnUpgrade_temp = null;
  }

  deleteTower(): void {
    if (this.deleteFlag) return;
    Game.tower.delete(this.uid);
    // the kind's count follows the towers standing, however a tower goes
    const d = Game.Data;
    const k = String(this.id);
    if (d && this.template) d.towerCount[k] = Math.max(0, (d.towerCount[k] ?? 1) - 1);
    this.effectOnMap("Effect/塔拆除", 1);
    this.unscheduleAllCallbacks();
    this.deleteFlag = true;
    const mgr = this.mgr;
    mgr?.towetList.delete(this.node.uuid);
    if (mgr && mgr.selectNode === this.node) this.onUnSelect();
    this.deleteAllSoldier();
    const node = this.node;
    node.scheduleOnce(() => this.deleteEnd(), this.fadeTime);
    for (const s of [this.tower, this.npc]) if (s) tween(s.node).to(this.fadeTime, { opacity: 0 }).start();
    if (this.base) playSpine(this.base, "Tower_floor_end", false, null, null, true);
    this.towerCustomData?.OnUnInit?.();
    node.scheduleOnce(() => event.emit("tower_delete", this), 0.3);
  }

  deleteAllSoldier(): void {
    for (const s of [...this.soldierList]) {
      s.hp = 0;
      if (isValid(s.node)) s.node.destroy();
    }
    this.soldierList = [];
  }

  deleteEnd(): void {
    if (isValid(this.node)) this.node.destroy();
  }

  override die(killer?: Player | null): void {
    super.die(killer);
    this.deleteTower();
    playAudio("拆除塔");
  }

  override onDestroy(): void {
    super.onDestroy();
    if (Game.tower.get(this.uid) === this) Game.tower.delete(this.uid);
    this.mgr?.towetList.delete(this.node.uuid);
  }

  override OnSoldierDie(soldier: Player): void {
    this.soldierList = this.soldierList.filter((s) => s.uid !== soldier.uid);
  }

  // ---- the repeating checks ----

  /** Starts the repeating checks once the build has faded in. */
  buildEnd = (): void => {
    if (this.deleteFlag || this.state === STATE.DEAD) return;
    if (levelList(this.soldier_id).some((n) => n !== 0)) this.schedule(this.updateSummon, 0.5);
    if (this.skill_cd !== 0) this.schedule(this.updateSkill, 0.2);
    if (this.atkData) this.schedule(this.updateAttack, 0.05);
  };

  // ---- skill: the rules act from TowerSkills, the state stays on the tower ----

  update_skill_cd(): void {
    TowerSkills.update_skill_cd(this);
  }

  getSkillCDReduce(): number {
    return TowerSkills.getSkillCDReduce(this);
  }

  skillCooldown(): number {
    return TowerSkills.skillCooldown(this);
  }

  LearnSkill(): boolean {
    return TowerSkills.LearnSkill(this);
  }

  updateSkill = (): void => {
    TowerSkills.updateSkill(this);
  };

  showSkillReady(on: boolean): void {
    TowerSkills.showSkillReady(this, on);
  }

  autoCast = (): void => {
    TowerSkills.autoCast(this);
  };

  autoRuleHolds(): boolean {
    return TowerSkills.autoRuleHolds(this);
  }

  upDateEnemyInRange = (): void => {
    TowerSkills.upDateEnemyInRange(this);
  };

  castSkill(): boolean {
    return TowerSkills.castSkill(this);
  }

  DisableTower(on: boolean): void {
    TowerSkills.DisableTower(this, on);
  }

  // ---- summoning: the rules act from TowerSummon, the squad stays on the tower ----

  getSoldierCount(): number {
    return TowerSummon.getSoldierCount(this);
  }

  summonInterval(): number {
    return TowerSummon.summonInterval(this);
  }

  updateSummon = (): void => {
    TowerSummon.updateSummon(this);
  };

  createSoldier(): boolean {
    return TowerSummon.createSoldier(this);
  }

  // ---- rally point: the rules act from TowerRally, the state stays on the tower ----

  newRallyPoint(): void {
    TowerRally.newRallyPoint(this);
  }

  override getRallyPointPos(): Point | undefined {
    return TowerRally.getRallyPointPos(this);
  }

  control_soldier_move(): void {
    TowerRally.control_soldier_move(this);
  }

  override ShowRange(on: boolean): void {
    TowerRally.ShowRange(this, on);
  }

  setRally(): void {
    TowerRally.setRally(this);
  }

  onRallyPoint(p: Point): boolean {
    return TowerRally.onRallyPoint(this, p);
  }

  // ---- attack cycle: the rules act from TowerAttack, the state stays on the tower ----

  ResetAttack(): void {
    TowerAttack.ResetAttack(this);
  }

  updateAttack = (): void => {
    TowerAttack.updateAttack(this);
  };

  getTargetInRange(zeroHp = false): Player | null {
    return TowerAttack.getTargetInRange(this, zeroHp);
  }

  multiTarget(n: number, first: Player, fly: boolean, walk: boolean): Player[] {
    return TowerAttack.multiTarget(this, n, first, fly, walk);
  }

  calDir(node: Node | null | undefined): number {
    return TowerAttack.calDir(this, node);
  }

  playNpcAnim(name: string, loop: boolean, onEnd?: (() => void) | null): void {
    TowerAttack.playNpcAnim(this, name, loop, onEnd);
  }

  playNpcAnim2(names: string[], loop: boolean, onEnd?: (() => void) | null): void {
    TowerAttack.playNpcAnim2(this, names, loop, onEnd);
  }

  fire(target: Player | null, row: Row): void {
    TowerAttack.fire(this, target, row);
  }

  override OnAttack = (victim: Player): void => {
    TowerAttack.OnAttack(this, victim);
  };

  override OnKill = (victim: Player): void => {
    TowerAttack.OnKill(this, victim);
  };
}

registerComponent("Tower", Tower);
