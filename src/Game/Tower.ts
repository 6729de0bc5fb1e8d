/**
 * A built tower: a unit of the player's side that never moves and is never targeted. Its `tower` row gives the
 * stats per level, scaled by the star tier bought in the hall and the battle's tower cards; it keeps the gold put
 * into it, upgrades, is sold or removed, and fights by itself through its attack cycle: every 0.05 s it checks
 * whether an attack is due, picks a target by its `tower_atk` row's rule and fires one of eight kinds of shot.
 */

import { Fun } from "../Com/Fun";
import { setGameZIndex } from "../Com/ViewHelpers";
import { playSpine } from "../Core/Animation";
import { playAudio } from "../Core/Audio";
import { btnClick } from "../Core/Button";
import { event } from "../Core/Event";
import { setLabel } from "../Core/Node";
import { pointInsideEllipse } from "../Core/Position";
import { openPrefab } from "../Core/Prefab";
import { gameRunTime, log, showTip, warn } from "../Core/Stage";
import { Data } from "../Data/Data";
import { IdTable } from "../Data/IdTable";
import { levelNumber } from "../Data/Level";
import {
  Color,
  isValid,
  type Node,
  NodeEventType,
  registerComponent,
  type Skeleton,
  Skeleton as SkeletonClass,
  Sprite,
  type SpriteFrame,
  tween,
} from "../engine";
import { mapNode } from "./Combat";
import { effectOnMap, effectPath } from "./Delivery";
import { Effect } from "./Effect";
import type { CardEffect } from "./EffectTypes";
import { Game } from "./Game";
import { inPlay, Player } from "./Player";
import { TowerCards } from "./TowerCards";
import { TowerList } from "./TowerList";
import { TowerRally } from "./TowerRally";
import {
  atkMaxOf,
  atkMinOf,
  attackPeriod,
  facing,
  isLevelList,
  levelList,
  levelupPrice,
  levelValue,
  rangeOf,
  reducedPrice,
  saleValue,
  shownInterval,
  skillPrice,
  splashOf,
  starScaled,
} from "./TowerRules";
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
const GREY = new Color(150, 150, 150);
const WHITE = new Color(255, 255, 255);
const SHORT_RED = new Color(255, 51, 51);
/** 100 × `atk` as a whole percent where the row's factor has one decimal (1.2 gives 120, not 120.000…01). */
const percentOf = (atk: unknown): number => Math.round(num(atk) * 1e6) / 1e4;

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
  private skillBtn: Node | null = null;

  // ---- selection ----
  isSelect = false;
  btnUpgrade_temp: Node | null = null;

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
    this.totemEft(true);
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
  private effectOnMap(path: string, lifetime: number): void {
    const map = mapNode();
    const parent = map?.parent ?? map;
    if (!map || !parent) return;
    const at = { x: this.node.x + map.x, y: this.node.y + map.y };
    effectOnMap(path, parent === map ? { x: this.node.x, y: this.node.y } : at, lifetime, 0, parent);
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

  // ---- selection and panel ----

  canUpgradeTower(): boolean {
    return this.level < this.maxLevel && (Game.Data?.gold ?? 0) >= this.getLevelupPrice();
  }

  /** A tap: true when it selects this tower. */
  clickTower(): boolean {
    const mgr = this.mgr;
    if (!mgr || mgr.selectNode === this.node) return false;
    if (this.cannot_upgrade) return false;
    mgr.UnSelect();
    mgr.cancelConfirm();
    mgr.selectNode = this.node;
    if (Game.Data) Game.Data.isSetRallyMode = false;
    return true;
  }

  /** Shows and fills the panel beside this tower. */
  onSelect(): void {
    const panel = this.mgr?.towerButton;
    if (this.deleteFlag || !panel || !this.node.parent) return;
    this.isSelect = true;
    this.setRallyMode = false;
    panel.removeFromParent();
    this.node.parent.addChild(panel);
    panel.setPosition(this.node.x, this.node.y);
    panel.zIndex = 10000;
    const show = (name: string, on: boolean) => {
      const n = panel.getChildByName(name);
      if (n) n.active = on;
    };
    setLabel(panel.getChildByName("sell_price"), String(this.saleValue()));
    const below = this.level < this.maxLevel;
    show("btnUpgrade", below);
    show("price", below);
    if (below) setLabel(panel.getChildByName("price"), String(this.getLevelupPrice()));
    const upIcon = panel.getChildByPath("btnUpgrade/icon");
    if (upIcon) upIcon.color = (Game.Data?.gold ?? 0) < this.getLevelupPrice() ? GREY : WHITE;
    show(
      "btnRally",
      levelList(this.soldier_id).some((n) => n !== 0),
    );
    const delIcon = panel.getChildByPath("btnDelete/icon");
    if (delIcon) delIcon.color = this.disableDelete ? GREY : WHITE;
    show("btnDelete", !this.cannot_be_removed);
    show("sell_price", !this.cannot_be_removed);
    this.refreshPanelSkill();
    panel.setScale(0.5);
    tween(panel).to(0.07, { scale: 1 }).start();
    this.mgr?.showTowerInfo(this.level < 3 ? this : null);
  }

  onUnSelect(): void {
    if (!this.isSelect && this.mgr?.selectNode !== this.node) return;
    this.isSelect = false;
    this.mgr?.towerButton?.removeFromParent();
    if (this.mgr && this.mgr.selectNode === this.node) this.mgr.selectNode = null;
  }

  /** The floating prompt: shown whenever the next upgrade (or at level 3 the skill) can be paid. */
  showBtnUpgrade(): void {
    if (this.cannot_upgrade || this.btnUpgrade_temp) return;
    const mark = this.node.getChildByName("技能高度");
    const y = (mark ? mark.y : 150) + 5;
    openPrefab(
      "btnUpgrade",
      (n) => {
        if (!isValid(this.node) || this.deleteFlag) {
          n.destroy();
          return;
        }
        this.btnUpgrade_temp = n;
        setGameZIndex(n, true);
        const buy = n.children[0];
        if (buy)
          btnClick(
            buy,
            () => {
              if (levelNumber(Data.go_in_map_lv) === 0) return;
              if (this.level >= this.maxLevel) this.LearnSkill();
              else this.upgradeTower(true, false);
              this.refreshPrompt();
            },
            1,
            false,
            true,
            100,
          );
        this.refreshPrompt();
        n.schedule(this.refreshPrompt, 0.3);
      },
      this.node,
      false,
      null,
      { x: 0, y },
    );
  }

  private promptOffersSkill = false;

  /** The first time the prompt offers the skill: its icon, and its tooltip while the pointer is over the icon. */
  private offerSkillInPrompt(prompt: Node): void {
    if (this.promptOffersSkill) return;
    this.promptOffersSkill = true;
    const icon = prompt.children[0]?.getChildByName("icon");
    if (!icon) return;
    const frame = this.skillIcon as SpriteFrame | null;
    const sprite = icon.getComponent(Sprite);
    if (sprite && frame) sprite.spriteFrame = frame;
    const row = this.template;
    openPrefab(
      "Com/Prefab/Info3",
      (tip) => {
        tip.active = false;
        tip.setScale(0.8);
        setLabel(tip.getChildByName("name"), String(row?.skill_name ?? ""));
        setLabel(tip.getChildByName("des"), String(row?.skill_des ?? ""));
        setLabel(tip.getChildByName("cd"), String(row?.skill_cd ?? ""));
        icon.on(NodeEventType.MOUSE_ENTER, () => (tip.active = isValid(tip)), this);
        icon.on(NodeEventType.MOUSE_LEAVE, () => (tip.active = false), this);
      },
      prompt,
      false,
      null,
      { x: 0, y: 94 },
    );
  }

  private refreshPrompt = (): void => {
    const n = this.btnUpgrade_temp;
    if (!n || !isValid(n)) return;
    let price = this.getLevelupPrice();
    if (this.level >= this.maxLevel) {
      if (this.skillLearned || this.maxLevel !== 3 || this.disableSkill) {
        n.destroy();
        this.btnUpgrade_temp = null;
        return;
      }
      price = this.getSkillPrice();
      this.offerSkillInPrompt(n);
    }
    const buy = n.children[0];
    if (!buy) return;
    const short = (Game.Data?.gold ?? 0) < price;
    buy.active = !short;
    if (!short) setLabel(buy.getChildByName("gold"), String(price));
  };

  /** The panel's skill button while this tower is selected: price, countdown or ready. */
  refreshPanelSkill(): void {
    const mgr = this.mgr;
    const panel = mgr?.towerButton;
    if (!panel || mgr.selectNode !== this.node) return;
    const btn = panel.getChildByName("btnSkill");
    const price = panel.getChildByName("skill_price");
    if (!btn || !price) return;
    if (this.skill_cd === 0 || this.level < 3) {
      btn.active = price.active = false;
      return;
    }
    btn.active = true;
    const icon = btn.getChildByName("icon");
    const cd = btn.getChildByName("cd");
    if (this.skillLearned || this.disableSkill) {
      price.active = false;
      const left = (this.nextSkillTime - gameRunTime()) / 1000;
      const counting = !this.disableSkill && left > 0;
      if (cd) {
        cd.active = counting;
        if (counting) setLabel(cd, String(Math.floor(left + 0.5 + 0.5)));
      }
      const grey = this.disableSkill || left > 0 || this.disableFlag > 0;
      if (icon) icon.color = grey ? GREY : WHITE;
      return;
    }
    if (cd) cd.active = false;
    price.active = true;
    const p = this.getSkillPrice();
    setLabel(price, String(p));
    const short = p > (Game.Data?.gold ?? 0);
    if (icon) icon.color = short ? GREY : WHITE;
    price.color = short ? SHORT_RED : WHITE;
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

  // ---- attack cycle ----

  /** Starts the repeating checks once the build has faded in. */
  buildEnd = (): void => {
    if (this.deleteFlag || this.state === STATE.DEAD) return;
    if (levelList(this.soldier_id).some((n) => n !== 0)) this.schedule(this.updateSummon, 0.5);
    if (this.skill_cd !== 0) this.schedule(this.updateSkill, 0.2);
    if (this.atkData) this.schedule(this.updateAttack, 0.05);
  };

  // ---- skill ----

  /** The row's cooldown after the battle's reductions, one after another, rounded down. */
  update_skill_cd(): void {
    const base = num(this.template?.skill_cd);
    const cuts = Game.Data?.reduce_tower_skill_cd ?? [];
    this.skill_cd = cuts.length ? reducedPrice(base, cuts) : base;
  }

  getSkillCDReduce(): number {
    return this.getCardEffect("skill_cd_reduce").v1 + this.skill_cd_reduce;
  }

  /** Seconds between casts, at least 1. */
  skillCooldown(): number {
    return Math.max(1, this.skill_cd - this.getSkillCDReduce());
  }

  /** Buys the skill: false without the gold. */
  LearnSkill(): boolean {
    if (this.skillLearned || this.deleteFlag) return false;
    const price = this.getSkillPrice();
    if (price > (Game.Data?.gold ?? 0)) return false;
    if (!Game.Fun?.costGold(price)) return false;
    this.skillLearned = true;
    this.nextSkillTime = gameRunTime() - 1;
    this.costGold += reducedPrice(price, Game.Data?.reduce_tower_price ?? []);
    this.effectOnMap("Effect/塔升级", 2);
    playAudio("升级塔");
    return true;
  }

  updateSkill = (): void => {
    if (!this.mgr || this.skill_cd === 0 || !this.skillLearned || this.disableSkill) return;
    if (this.nextSkillTime > gameRunTime() || this.disableFlag > 0) return;
    if (!this.skillReady) this.showSkillReady(true);
    this.skillReady = true;
    this.refreshPanelSkill();
  };

  /** The ready button over the tower: a tap casts; every second it runs the automatic cast. */
  showSkillReady(on: boolean): void {
    if (this.miniSkill) return;
    if (!on) {
      if (this.skillBtn && isValid(this.skillBtn)) this.skillBtn.destroy();
      this.skillBtn = null;
      return;
    }
    if (this.skillBtn) return;
    const mark = this.node.getChildByName("技能高度");
    const h = (mark ? mark.y : 150) * Tower.globalScale;
    openPrefab(
      "Tower/塔技能按钮",
      (n) => {
        // a button that arrives after its skill was cast or disabled is dropped
        if (!isValid(this.node) || !this.skillReady || this.deleteFlag || this.disableFlag > 0 || this.skillBtn) {
          n.destroy();
          return;
        }
        this.skillBtn = n;
        if (levelNumber(Data.go_in_map_lv) === 0) n.setScale(0);
        const pulse = n.children[0];
        if (pulse)
          tween(pulse)
            .repeatForever(tween().to(0.6, { scale: 0.6 }).to(0.6, { scale: 0.5 }))
            .start();
        btnClick(
          n,
          () => {
            if (this.skillLearned) this.castSkill();
          },
          1,
          false,
          true,
          100,
        );
        n.schedule(this.autoCast, 1);
      },
      this.node,
      false,
      null,
      { x: 0, y: h },
    );
  }

  private autoCast = (): void => {
    if (!Game.Data?.auto || !this.skillLearned || this.disableSkill) return;
    if (this.autoRuleHolds()) this.castSkill();
  };

  /** Whether the automatic cast's rule for this kind holds now. */
  autoRuleHolds(): boolean {
    const id = num(this.id);
    const squad = this.soldierList.filter((s) => inPlay(s));
    switch (id) {
      case 4:
        return this.soldierList.length < this.getSoldierCount();
      case 9:
        return true;
      case 10: {
        const first = this.soldierList[0];
        return !!first && inPlay(first) && first.hp < 0.7 * first.max_hp;
      }
      case 16:
        return squad.some((s) => s.hp < 0.6 * s.max_hp);
    }
    if (this.enemyInRangeCount <= 0) return false;
    const r = this.getAtkRange() * (id === 2 ? 2 : 1);
    const n = (Game.Fun?.findMonster(this, r - 10, (2 * r) / 3 - 5, true, { can_atk_flying: true }) ?? []).length;
    const need = [1, 2, 3, 5, 11, 13, 15, 17, 18].includes(id) ? 2 : [6, 7, 12, 14].includes(id) ? 3 : 1;
    return n >= need;
  }

  private upDateEnemyInRange = (): void => {
    const r = this.getAtkRange();
    this.enemyInRangeCount = (
      Game.Fun?.findMonster(this, r - 10, (2 * r) / 3 - 5, true, { can_atk_flying: true }) ?? []
    ).length;
  };

  /** Casts a ready skill; refused once the tower is being removed or the battle is over. */
  castSkill(): boolean {
    if (!this.skillReady || this.deleteFlag || Game.Data?.isOver || this.state === STATE.DEAD) return false;
    if (this.skillSound) this.scheduleOnce(() => playAudio(this.skillSound), this.skillSoundTime);
    const custom = this.towerCustomData?.OnCastSkill?.();
    if (!custom && Array.isArray(this.skill_effect)) Effect.hit(this.skill_effect, this, this);
    this.skillReady = false;
    this.showSkillReady(false);
    this.nextSkillTime = gameRunTime() + 1000 * this.skillCooldown();
    this.updateSkill();
    this.refreshPanelSkill();
    return true;
  }

  /** A disabling effect: counted; while above 0 no attack, summon or ready skill. */
  DisableTower(on: boolean): void {
    if (on) {
      if (this.disableFlag === 0) {
        this.totemEft(false);
        this.skillReady = false;
        this.showSkillReady(false);
      }
      this.disableFlag += 1;
    } else {
      this.disableFlag = Math.max(0, this.disableFlag - 1);
      if (this.disableFlag === 0) this.totemEft(true);
    }
  }

  private totemEft(on: boolean): void {
    if (this.prefab !== "巫术塔") return;
    const eft = this.node.getChildByName("eft");
    if (eft) eft.active = on;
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

  /** The next attack may come at the next check. */
  ResetAttack(): void {
    this.nextAttackTime = gameRunTime();
  }

  private searchOptions(row: Row) {
    return {
      is_stop: false,
      can_atk_flying: num(row.can_atk_flying) !== 0,
      can_atk_runing: num(row.can_atk_runing) !== 0,
      priority_attack: num(row.priority_attack),
      range_min: this.min_range,
    };
  }

  private search(row: Row, zeroHp = false): Player | null {
    const r = this.getAtkRange();
    return (Game.Fun?.findLatelyMonster(this, r, (2 * r) / 3, true, this.searchOptions(row), zeroHp) as Player) ?? null;
  }

  updateAttack = (): void => {
    const now = gameRunTime();
    if (now < this.nextAttackTime || this.stop_attack > 0 || this.disableFlag > 0) return;
    if (this.deleteFlag || this.state === STATE.DEAD) return;
    let row = this.atkData;
    if (this.enableSkill && this.skillData) {
      row = this.skillData;
      if (num(row.cast_once) === 1) this.enableSkill = false;
    }
    if (!row) return;
    let target: Player | null = this.getTargetInRange() ?? this.search(row);
    this.atk_target = target;
    if (!target) {
      if (num(row.no_target) !== 1) return;
      log("目标变成自己");
      target = this;
    }
    const period = attackPeriod(
      num(row.interval),
      this.atk_interval,
      this.atk_interval_mul,
      this.getCardEffect("atk_speed").v1,
      String(row.bullet_type ?? ""),
      num(row.bullet_speed),
    );
    this.nextAttackTime = now + 1000 * period;
    const anim = String(row.atk_anim ?? "") || this.atk_name;
    this.dir = this.calDir(target.node);
    this.playNpcAnim(anim, false, () => this.playNpcAnim(this.idle_name, true));
    if (this.tower && anim) {
      const body = this.tower;
      playSpine(body, anim, false, () => playSpine(body, this.idle_name, true), null, true);
    }
    if (this.shotSound)
      this.scheduleOnce(() => {
        playAudio(this.enableSkill && this.skillShotSound ? this.skillShotSound : this.shotSound);
      }, this.shotSoundTime);
    const delay = num(row.per_time) < 0.01 ? this.preWait : num(row.per_time);
    const first = target;
    const shotRow = row;
    const volley = (): void => {
      let t: Player | null = first;
      if (!inPlay(t)) t = this.search(shotRow, true);
      if (!t) return;
      const n = num(shotRow.target_count) + this.getTargetCount();
      if (n > 1) {
        const flags = [num(shotRow.can_atk_flying) !== 0, num(shotRow.can_atk_runing) !== 0] as const;
        for (const u of this.multiTarget(n, t, flags[0], flags[1])) this.fire(u, shotRow);
      } else this.fire(t, shotRow);
    };
    const hits = num(row.hit_count);
    if (hits > 1) {
      const gap = num(row.hit_delay) / 1000;
      // one timer per blow: a timer given the same callback again would only move
      for (let i = 0; i < hits; i++) this.scheduleOnce(() => volley(), delay + 0.1 + i * gap);
    } else this.scheduleOnce(() => volley(), delay);
  };

  /** The kept target while it may still be shot: alive (or at 0 when allowed), visible, outside the inner zone. */
  getTargetInRange(zeroHp = false): Player | null {
    const t = this.atk_target;
    if (!inPlay(t) || t === this) return null;
    if (!zeroHp && t.hp <= 0) return null;
    if (t.IsInvisible()) return null;
    const here = { x: this.node.x, y: this.node.y };
    const at = { x: t.node.x, y: t.node.y };
    const m = this.min_range;
    if (m > 0 && pointInsideEllipse(at, here, m, (2 * m) / 3)) return null;
    const r = this.getAtkRange();
    return pointInsideEllipse(at, here, r, (2 * r) / 3) ? t : null;
  }

  /** The first target and then others the search returns, in its order, up to n. */
  multiTarget(n: number, first: Player, fly: boolean, walk: boolean): Player[] {
    const out = [first];
    if (n <= 1) return out;
    const r = this.getAtkRange();
    const found = (Game.Fun?.findMonster(this, r, (2 * r) / 3, true, {
      is_stop: false,
      can_atk_flying: fly,
      can_atk_runing: walk,
      range_min: this.min_range,
    }) ?? []) as Player[];
    for (const u of found) {
      if (out.length >= n) break;
      if (u !== first) out.push(u);
    }
    return out;
  }

  calDir(node: Node | null | undefined): number {
    if (!node) return 0;
    return facing({ x: this.node.x, y: this.node.y }, { x: node.x, y: node.y });
  }

  playNpcAnim(name: string, loop: boolean, onEnd?: (() => void) | null): void {
    const npc = this.npc;
    if (!npc) return;
    const left = this.dir === 2 || this.dir === 3;
    npc.node.scaleX = Math.abs(npc.node.scaleX) * (left ? -1 : 1);
    const back = this.dir === 1 || this.dir === 3;
    const full = this.haveBack ? `${name}${back ? "_B" : "_F"}` : name;
    playSpine(npc, full, loop, onEnd ? () => onEnd() : null, null, true);
  }

  playNpcAnim2(names: string[], loop: boolean, onEnd?: (() => void) | null): void {
    const back = this.dir === 1 || this.dir === 3 ? 1 : 0;
    const name = names[back] ?? names[0];
    if (name) this.playNpcAnim(name, loop, onEnd);
  }

  /** One shot of a row at a target. */
  fire(target: Player | null, row: Row): void {
    let t = target;
    if (!inPlay(t) || t.hp === 0) {
      const r = this.getAtkRange();
      const near = Game.Fun?.findLatelyMonster(
        this,
        r,
        (2 * r) / 3,
        true,
        { can_atk_flying: num(this.template?.can_atk_flying) !== 0, can_atk_runing: true },
        true,
      ) as Player | undefined;
      if (near) t = near;
      if (!inPlay(t)) return;
    }
    if (num(row.no_target) !== 1) {
      const normalPriority = num(this.atkData?.priority_attack);
      if (normalPriority !== 1 || t.flying) {
        if (!this.getTargetInRange(true)) {
          const again = this.search(row, true);
          this.atk_target = again;
          if (!again) return;
          t = again;
        }
      } else {
        const r = this.getAtkRange();
        const flier = Game.Fun?.findLatelyMonster(this, r, (2 * r) / 3, true, {
          can_atk_flying: true,
          can_atk_runing: true,
          priority_attack: 1,
          range_min: this.min_range,
        }) as Player | undefined;
        if (flier?.flying) this.atk_target = flier;
      }
    }
    const mirrored = !!this.npc && this.npc.node.scaleX < 0;
    const offset = {
      x: (mirrored ? -this.atkOffset.x : this.atkOffset.x) * Tower.globalScale,
      y: this.atkOffset.y * Tower.globalScale,
    };
    const bullet = this.tmpBulletName ?? String(row.bullet_prefab ?? "");
    if (num(row.bullet_speed) < 0) warn("警告:子弹速度小于0 | ", this.template?.name);
    if (this.towerCustomData?.OnFire?.(t, row, offset)) return;
    this.lastAtkData = row;
    this.shoot(t, row, bullet, offset);
  }

  private shoot(t: Player, row: Row, bullet: string, offset: Point): void {
    const f = Game.Fun;
    if (!f) return;
    const kind = String(row.bullet_type ?? "");
    const hurt = num(row.hurt_type) || this.hurt_type;
    const min = this.getAtkMin();
    const max = this.getAtkMax();
    const pct = percentOf(row.atk);
    const hit = String(row.hit_prefab ?? "");
    const areaHit = String(row.aoe_hit_prefab ?? "");
    const ground = String(row.aoe_ground_prefab ?? "");
    const speed = num(row.bullet_speed);
    const value = num(row.bullet_value);
    const fly = num(row.can_atk_flying) !== 0;
    const walk = num(row.can_atk_runing) !== 0;
    const splash = splashOf(value, this.getCardEffect("aoe_range").v1);
    const r = this.getAtkRange();
    const here = { x: this.node.x, y: this.node.y };
    const there = { x: t.node.x, y: t.node.y };
    const shake = num(row.shake);
    switch (kind) {
      case "":
      case "n":
        f.fireBullet(this, hurt, min, max, pct, t, bullet, hit, areaHit, speed, offset);
        return;
      case "e":
        f.fireBullet(this, hurt, min, max, pct, t, bullet, hit, areaHit, speed, offset, splash, 10, fly);
        return;
      case "p":
        f.fireProjectile(this, hurt, min, max, pct, there, bullet, hit, r, speed > 0 ? r / speed : 0, value, offset.y);
        return;
      case "l":
        f.fireLaser(this, t, hurt, min, max, pct, r, speed / 1000, Math.max(0.1, value / 1000), bullet, hit, offset);
        return;
      case "r":
        f.aoeAttack(this, hurt, min, max, pct, here, r, 0, hit, areaHit, 0, fly, walk);
        if (shake > 0) f.mapShake(0, shake);
        return;
      case "a":
        f.aoeAttack(this, hurt, min, max, pct, there, splash, 0, hit, areaHit, 0, fly, walk);
        return;
      case "h": {
        const map = mapNode();
        const apex = this.prefab === "矮人火炮" ? 450 : 300;
        const land = (x?: number, y?: number): void => {
          if (!isValid(this.node)) return;
          const at = x !== undefined && y !== undefined ? { x, y } : there;
          f.aoeAttack(this, hurt, min, max, pct, at, splash, 0, hit, ground, 0, fly, walk);
          if (shake > 0) f.mapShake(0, shake);
        };
        const shell = effectPath(bullet);
        if (!map || !shell) {
          land();
          return;
        }
        f.fireParabolicBullet(
          this.node,
          there,
          map,
          speed / 1000,
          apex,
          offset,
          0,
          false,
          false,
          shell,
          effectPath(areaHit),
          land,
        );
        return;
      }
      case "f":
        f.fireFun(this, hurt, min, max, pct, there, r, value, "散弹_测试", hit, fly);
        return;
      default:
        return;
    }
  }

  /** Each damage the tower deals: the row's hit effect, the behaviour's hook, the hit sound. */
  override OnAttack = (victim: Player): void => {
    const row = this.lastAtkData;
    if (!row) return;
    const effect = row.hit_effect;
    if (Array.isArray(effect)) Effect.hit(effect, victim, this);
    this.towerCustomData?.OnAttack?.(victim);
    if (this.hitSound && !this.hitSoundCd) {
      this.hitSoundCd = true;
      playAudio(this.hitSound);
      this.scheduleOnce(() => (this.hitSoundCd = false), 0.3);
    }
    if (num(this.id) === 6) Game.Data?.addGameStat("stat_ice", 1);
  };

  /** A kill: the card gold and the card attack for the rest of the battle. */
  override OnKill = (_victim: Player): void => {
    if (this.deleteFlag) return;
    const gold = Math.floor(this.getCardEffect("kill_gold").v1);
    if (gold) Game.Fun?.addGold(gold);
    this.atk_m += this.getCardEffect("kill_atk").v1;
  };
}

registerComponent("Tower", Tower);
