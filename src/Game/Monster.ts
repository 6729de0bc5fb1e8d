/**
 * The enemy unit (and the friendly villager): made from its `monster` row, scaled by the difficulty and, for a boss,
 * by the time already played; it walks its route lane by lane, fights what comes within reach, casts its skills
 * and, at its death, pays gold and reports the kill.
 */

import { DataGuide } from "../Com/DataGuide";
import { getMiniHead, getSmallHead } from "../Com/Pictures";
import { addMonster as meetMonster, getMonster as monstersMet } from "../Com/Profile";
import { playAudio } from "../Core/Audio";
import { event } from "../Core/Event";
import { nodeDesTroy } from "../Core/Node";
import { openPrefab } from "../Core/Prefab";
import { gameRunTime, log, warn } from "../Core/Stage";
import { random } from "../Core/TextUtil";
import { Achievement } from "../Data/Achievement";
import { Browser } from "../Data/Browser";
import { Data } from "../Data/Data";
import { DataToData } from "../Data/DataToData";
import { IdTable } from "../Data/IdTable";
import { levelKey } from "../Data/Level";
import { instantiate, isValid, Label, type Node, NodeEventType, registerComponent, tween } from "../engine";
import { Game } from "./Game";
import { onOpeningLevel } from "./GameData";
import { findRoute } from "./GameFun";
import {
  atMapEdge,
  bossHp,
  continuationRoute,
  difficultyFactor,
  isContinuation,
  isTeleport,
  monsterPrefabPath,
  scaleByDifficulty,
  talentGold,
  talkLines,
} from "./MonsterRules";
import { MonsterSkill } from "./MonsterSkill";
import * as Skills from "./MonsterSkills";
import { inPlay, Player } from "./Player";
import { monsterRowProblems } from "./TableChecks";
import { tableFlag } from "./UnitFields";
import { CAMP, isCrystal, type Point, STATE, TYPE, unitKinds } from "./Units";

export { MonsterSkill };

type Row = Record<string, unknown>;

/** The behaviour beside a monster (see `Monster/MonsterCustom`), as the unit calls it. */
export interface MonsterHooks {
  /**
   * `die` calls `OnDie` once the `deathCB` veto has passed, before the unit is cleared. `OnDamage`
   * runs after the hit point triggers of the same hit.
   */
  OnInit?(monster: Monster): void;
  OnDie?(): void;
  OnDamage?(attacker: Player | null, damage: number): void;
}

/**
 * Seconds between target checks. The same check also runs on each change of position, so this
 * timer mainly serves a unit that stands still.
 */
const CHECK_INTERVAL = 0.2;
const RESUME_INTERVAL = 0.5;
/**
 * An `atk_range_mode` up to this value counts as melee, which measures reach as a box. Above it,
 * reach is an ellipse two thirds as high as it is wide.
 */
const MELEE_LIMIT = 10;
/** The registries that can hold an enemy monster's targets. */
const ENEMY_TARGETS = [TYPE.HERO, TYPE.SOLDIER];
/** Columns of the row that are the monster's own, besides the unit fields the base takes. */
const OWN_TEXT = ["name_en", "prefab_path", "tip", "tip_en", "death_sound_effect"] as const;

/** Warnings that would repeat at every spawn come once per battle for each subject. */
function battleWarnOnce(subject: string, ...args: unknown[]): void {
  // With no battle running there is nowhere to remember the subject, so the warning is printed
  // each time.
  if (Game.Data) Game.Data.warnOnce(subject, ...args);
  else warn(...args);
}

function monsterTable(): IdTable | null {
  const t = Data.config.monster;
  return t instanceof IdTable ? t : null;
}

/**
 * Looks the key up as an id first, then scans the rows for a matching `name`. If several rows
 * share a name, the first in table order wins.
 */
function rowOf(key: string): Row | undefined {
  const table = monsterTable();
  if (!table) return undefined;
  const byId = table.get(key) as Row | undefined;
  if (byId) return byId;
  for (const row of table.rows() as Row[]) if (row.name === key) return row;
  return undefined;
}

function monsterTalk(id: number): Row | undefined {
  const t = Data.config.talk;
  return t instanceof IdTable ? (t.get(id) as Row | undefined) : undefined;
}

function routeContainer(): Node | null {
  const map = Game.Data?.map;
  if (!map?.node) return null;
  return map.route ?? map.node.getChildByName("route");
}

/**
 * Control runs in two loops. The walk goes `run` (queues route points in `poss`), `run2` (checks
 * that the unit may walk), `step` (one point at a time), `routeEnd`. The fight goes `check`,
 * `ckeckAtk`, `to_atk_target`, then a cooldown whose end checks again. They meet in `state`,
 * `atk_target` and `is_atk_cd`: an attack stops the walk but leaves `poss` as it is, and a check
 * that finds no target calls `run2` to carry on.
 */
export class Monster extends Player {
  /**
   * Only narrows the type of the inherited field. `declare` emits no initialiser, so the value set
   * by the base is not overwritten.
   */
  declare id: string;
  is_friend = false;
  is_big = false;
  isInit = false;
  /**
   * Points still to walk, in map coordinates with the offset already added. The head is the point
   * being walked to and leaves the list only on arrival, so an interrupted walk resumes towards
   * it.
   */
  poss: Point[] = [];
  /**
   * An offset from the route, not a position: `run` adds it to the points it queues, and undefined
   * counts as 0.
   */
  pos_x: number | undefined = undefined;
  pos_y: number | undefined = undefined;
  skillList: MonsterSkill[] = [];
  attackCounter = 1;
  channelSkill: MonsterSkill | null = null;
  /**
   * Called by `OnAttack` with the victim. `to_atk_target` clears it before an ordinary attack, so
   * a callback meant for one attack does not carry over to the next.
   */
  hitCB: ((unit: Player) => void) | null = null;
  /**
   * Keyed by rounded percent of hit points. `init` replaces the map with an empty one, so a
   * trigger must be set after `init` to survive.
   */
  hpTriggerMap: Map<number, (monster: Monster) => void> = new Map();
  customData: MonsterHooks | null = null;
  /**
   * Kept apart from the panel so that `showBossBar` also works before the panel exists;
   * `openBossBar` then applies the value.
   */
  bossBar = true;
  noGold = false;
  /** A script's hook for a special moment of its fight; nothing in the battle calls it. */
  fun_special_trigger: (() => void) | null = null;
  /**
   * Game clock time in milliseconds before which `talk` does nothing.
   */
  nextPopTime = 0;
  /**
   * Guards `findAndAtk`, which both `start` and `run3` call: a second pass would subscribe `check`
   * twice.
   */
  is_findAndAtk_ok = false;
  /** The row's `name` (the component's own `name` is its node's). */
  rowName = "";

  override tableName(): string {
    return this.rowName;
  }
  name_en = "";
  prefab_path = "";
  tip = "";
  tip_en = "";
  talk_id = 0;
  death_sound_effect = "";

  // ======== creation ========

  /**
   * Makes a monster from its row under the battle map. The callback gets it once it stands in the map; `prepare`
   * hears it made from its row but not yet attached. A missing id warns and makes nothing.
   */
  static create(
    id: string,
    offset: Point | null | undefined,
    cb?: ((monster: Monster) => void) | null,
    big = false,
    x?: number,
    y?: number,
    prepare?: ((monster: Monster) => void) | null,
  ): void {
    const row = monsterTable()?.get(id) as Row | undefined;
    if (!row) {
      warn("怪物编号不存在:", id);
      return;
    }
    // a monster with no hit points could never be killed: its row is refused as a missing one is
    if (monsterRowProblems(row).some((p) => p.key === "hp")) {
      battleWarnOnce(`hp:${id}`, "怪物血量无效:", id, row.hp);
      return;
    }
    const path = monsterPrefabPath(id, row.prefab_path ? String(row.prefab_path) : "");
    const parent = Game.View?.map ?? Game.Data?.map?.node ?? null;
    openPrefab(
      path,
      (node) => {
        const m = node.getComponent(Monster);
        if (!m) return;
        // The offset must be stored before `cb` runs, because a `run` started there reads it while
        // queuing its points.
        if (offset) {
          m.pos_x = offset.x;
          m.pos_y = offset.y;
        }
        // Both coordinates are needed; one alone is ignored.
        if (x !== undefined && y !== undefined) node.setPosition(x, y);
        m.saveAnim();
        cb?.(m);
      },
      parent,
      false,
      (node) => {
        // The name comes first because `init` finds the row by the node's name. `is_big` must
        // likewise be set before `init`, which is where the unit is enlarged.
        node.name = id;
        const m = node.getComponent(Monster);
        if (!m) return;
        m.is_big = big;
        m.init();
        // before it is attached, so a unit made to fight for the player never enters the enemy registry
        prepare?.(m);
      },
    );
  }

  /** Fills the unit from its row, once: difficulty, the boss's growth, the card stats. */
  init(): void {
    // `create` calls this before attaching and `onLoad` calls it again. Without the guard the
    // second call would multiply the stats a second time.
    if (this.isInit) return;
    this.isInit = true;
    this.xuetiao = this.node.getChildByPath("血条/bar");
    // A duplicated node named "X copy" still finds the row of X.
    const key = this.node.name.replace(" copy", "");
    const found = rowOf(key);
    if (!found) {
      warn("找不到怪物编号:", key);
      return;
    }
    // Works on a clone, so nothing done to this unit's row reaches the shared table.
    const row = DataToData.toData1(structuredClone(found), Game.Data?.UserTestData ? 1 : 0);
    this.applyRow(row);
    this.id = String(row.id ?? key);
    for (const col of OWN_TEXT) if (row[col] !== undefined && row[col] !== null) this[col] = String(row[col]);
    this.rowName = String(row.name ?? "");
    this.talk_id = Number(row.talk_id) || 0;
    // An empty or zero type becomes 1. Type 3 is the boss, which the growth, the bar, the music
    // and the clock all test for.
    if (!row.npc_type) this.npc_type = 1;
    this.flying = tableFlag(row.flying) ? 1 : 0;
    // The order matters, since each step works on the result of the one before: size, then
    // difficulty, then the opening level or boss growth. A big unit with 100 hit points in its row
    // enters the difficulty step with 400.
    if (this.is_big) this.growBig();
    const scaled = scaleByDifficulty(
      { hp: this.hp, atk_min: this.atk_min, atk_max: this.atk_max },
      difficultyFactor(Number(Data.gameMode), Data.config.game_config as Record<string, unknown> | undefined),
    );
    this.hp = scaled.hp;
    this.atk_min = scaled.atk_min;
    this.atk_max = scaled.atk_max;
    // The opening level multiplies hit points by 4 for each monster and skips the time-based boss
    // growth. Only "冥界之主" also gains attack and speed.
    if (onOpeningLevel()) {
      this.hp *= 4;
      if (key === "冥界之主") {
        this.atk_min *= 10;
        this.atk_max *= 10;
        this.move_speed *= 4;
      }
    } else if (this.npc_type === 3) this.growBoss();
    // Taken only now, after the multipliers, so the unit starts at full life.
    this.max_hp = this.hp;
    this.type = TYPE.MONSTER;
    // Set for friendly units too; `onLoad` changes the camp of those marked `is_friend`.
    this.camp = CAMP.ENEMY;
    this.stop_count = 999;
    this.hpTriggerMap = new Map();
    this.res_control = !!row.res_control;
    this.max_hp_def = this.max_hp;
    const d = Game.Data;
    // The villager takes the soldiers' card bonuses, the other kinds the monsters'.
    if (d) this.update_stats(key === "村民" ? d.card_soldier_stats : d.card_monster_stats);
    // A boss on a level whose key is not a number gets a fixed 4000, replacing the growth computed
    // above. A key such as "12" converts to a number and keeps the computed value.
    if (this.npc_type === 3 && !Number.isFinite(Number(levelKey(Data.go_in_map_lv)))) {
      this.max_hp = 4000;
      this.hp = 4000;
    }
    // Comes last so that it overrides the other hit point rules, the fixed boss value included.
    if (d?.Mon1xue) {
      this.max_hp = 1;
      this.hp = 1;
    }
    // Taken again because the lines above can replace `max_hp`.
    this.max_hp_def = this.max_hp;
  }

  /**
   * Four times the hit points and twice the attack, drawn 1.4 times as large. The scale goes on
   * the skin and the shadow, not on the unit's own node: `transit` sets that node's scale back to
   * 1, which would otherwise undo the enlargement.
   */
  private growBig(): void {
    this.hp *= 4;
    this.atk_min *= 2;
    this.atk_max *= 2;
    const k = 1.4;
    const skinNode = this.skin?.node ?? this.skins[0]?.node;
    if (skinNode) skinNode.setScale(skinNode.scaleX * k, skinNode.scaleY * k);
    const shadow = this.node.getChildByName("shadow");
    if (shadow) shadow.setScale(shadow.scaleX * k, shadow.scaleY * k);
    const frame = this.xuetiao?.parent;
    if (frame) frame.y *= k;
    const muzzle = this.node.getChildByName("射击口");
    if (muzzle) muzzle.setPosition(muzzle.x * k, muzzle.y * k);
  }

  private growBoss(): void {
    const d = Game.Data;
    const elapsed = d?.time_of_loss ?? 0;
    const times = Number(d?.map_config?.boss_hp_times) || 0;
    // A missing, zero or non-numeric setting falls back to 5000.
    const unit = Number((Data.config.game_config as Record<string, unknown> | undefined)?.boss_hp_num) || 5000;
    const before = this.hp;
    const r = bossHp(this.hp, elapsed, times, unit);
    this.hp = r.hp;
    if (Browser.user === "100") {
      log("当前流逝的时间:", elapsed);
      log("Boss血量:", before, r.hp);
      log("修正前血量:", r.grown);
      log("多余未整除:", r.remainder);
    }
  }

  // ======== life ========

  override onLoad(): void {
    super.onLoad();
    // Outside the battle scene the unit is neither filled nor registered, so it stays a mere
    // picture.
    if (Data.sceneName !== "Game") return;
    this.init();
    // The registry is chosen once, here, so `is_friend` has to be set before the node is attached;
    // the `prepare` callback of `create` is the place for it. A friend is kept among the soldiers,
    // so scans of the monster registry do not meet it.
    if (this.is_friend) {
      this.camp = CAMP.FRIEND;
      Game.soldier.set(this.uid, this);
    } else Game.monster.set(this.uid, this);
    const frame = this.xuetiao?.parent;
    if (frame) frame.active = false;
    event.on("monster_die", this.onMonsterDie, this);
  }

  /**
   * Kills this unit when "monster_die" is emitted, unless it is already dead or on the player's
   * side. It dies with no killer, so no hero or tower is credited, yet gold is still paid unless
   * `noGold` is set.
   */
  private onMonsterDie = (): void => {
    if (this.state === STATE.DEAD || this.hp === 0 || this.camp !== CAMP.ENEMY) return;
    if (this.skin) openPrefab("Effect/水晶大招", null, this.skin.node);
    this.die(null);
  };

  override start(): void {
    if (Data.sceneName !== "Game") return;
    super.start();
    const opening = onOpeningLevel();
    if (opening && !this.road) this.run3();
    // A unit that starts immobile does not look for targets until something else calls
    // `findAndAtk`, as `run3` does.
    if (!this.initial_immobility) this.findAndAtk();
    if (this.npc_type === 3 && !this.is_friend) {
      if (!opening || this.node.name === "冥界之主") playAudio("boss", true, true);
      // On the opening level a boss ends its start here, with no life bar, no held clock and none
      // of the steps below.
      if (opening) return;
      this.openBossBar();
      // Paired with `releaseClock` in `die`, which tests the same boss, friend and opening level
      // conditions. Change them together, or the clock stays held.
      Game.Fun?.holdClock();
    }
    Game.View?.check_plotDialogue2(this.node.name, "出场");
    if (this.partly_hidden_and_partly_visible) this.scheduleOnce(this.blink, 2);
    if (!opening) this.firstMeeting();
    const d = Game.Data;
    if (d) {
      // The reduction is a percentage and rounds up: an attack of 15 reduced by 10 gives 13.5, so
      // 14.
      if (d.wolfEnemyAtkDown > 0 && this.rowName.includes("狼")) {
        this.atk_min = Math.ceil((this.atk_min * (100 - d.wolfEnemyAtkDown)) / 100);
        this.atk_max = Math.ceil((this.atk_max * (100 - d.wolfEnemyAtkDown)) / 100);
      }
      if (this.talk_id > 0) {
        this.nextPopTime = gameRunTime() + random(1000, 10000);
        this.schedule(this.talk, 1);
      }
      // Takes a percentage of the maximum but leaves at least 1, so the boss never starts dead.
      // With a maximum of 5000 and a value of 20 it loses 1000.
      if (this.npc_type === 3 && d.bossCreateDmg > 0)
        this.hp = Math.max(1, this.hp - Math.floor((this.max_hp * d.bossCreateDmg) / 100));
      if (this.rowName === "村民") d.villagerAddCount += 1;
      if (this.rowName === "冰岩蟹") d.enemyCrabCount += 1;
      if (this.rowName !== "村民") this.rollStatusMarks(d.monster_status_mark);
    }
    this.schedule(this.resume, RESUME_INTERVAL);
  }

  /** The first meeting of a kind, once per profile: the kind joins the monsters met, and its card shows 6 s. */
  private firstMeeting(): void {
    const template = Game.View?.chuguai;
    if (!template || !isValid(template) || monstersMet().includes(this.id)) return;
    // Recorded before the test below, so a villager or a kind without a tip counts as met although
    // no card is shown.
    meetMonster(this.id);
    if (this.rowName === "村民" || !this.tip) return;
    const card = instantiate(template) as Node;
    template.parent?.addChild(card);
    card.active = true;
    const head = card.getChildByName("head");
    if (head) head.active = false;
    const mini = card.getChildByName("Mini_head");
    if (mini) getMiniHead(mini, "怪物", this.id);
    // Both a tap and the end of the fade call this, so it checks that the card still exists.
    const close = () => {
      if (isValid(card)) card.destroy();
    };
    card.on(NodeEventType.TOUCH_END, close);
    DataGuide.showTip(card, this.tip, null, true, null, "right");
    card.scheduleOnce(() => {
      if (!isValid(card)) return;
      tween(card).to(0.5, { opacity: 0 }).call(close).start();
    }, 6);
    playAudio("新怪提示");
  }

  /** A talk bubble now and then while walking; at most three of each side open at a time. */
  private talk = (): void => {
    const d = Game.Data;
    const now = gameRunTime();
    if (!d || now < this.nextPopTime) return;
    // More than 2 means three are already open. A busy side, or a unit not walking, puts the next
    // attempt off by 1 to 10 seconds.
    const busy = this.is_friend ? d.friendPopCount > 2 : d.popCount > 2;
    if (busy || this.state !== STATE.MOVING) {
      this.nextPopTime = now + random(1000, 10000);
      return;
    }
    this.nextPopTime = now + 4000 + random(1000, 10000);
    const lines = talkLines(monsterTalk(this.talk_id));
    if (!lines.length) return;
    const friend = this.is_friend;
    // counted once the bubble stands: a bubble that does not load must not hold a place for good
    openPrefab(
      friend ? "bubble" : "bubble_monster",
      (bubble) => {
        const data = Game.Data;
        // The bubble arrives by callback, when the battle may be over or the speaker gone. It is
        // then dropped before being counted.
        if (!data || !isValid(this.node)) {
          bubble.destroy();
          return;
        }
        if (friend) data.friendPopCount += 1;
        else data.popCount += 1;
        const frame = this.xuetiao?.parent;
        const y =
          frame && this.xuetiao && this.xuetiao.y !== 0
            ? frame.y + this.xuetiao.y
            : this.node.height * this.node.scaleY;
        bubble.setPosition(0, y);
        const label = bubble.getComponentInChildren(Label);
        if (label) label.string = lines[random(1, lines.length) - 1] ?? "";
        // `drop` can be reached both from the bubble's destruction and from the 2 second timer.
        // The flag makes it give the place back only once.
        let counted = true;
        const drop = () => {
          if (!counted) return;
          counted = false;
          const dd = Game.Data;
          if (!dd) return;
          if (friend) dd.friendPopCount = Math.max(0, dd.friendPopCount - 1);
          else dd.popCount = Math.max(0, dd.popCount - 1);
        };
        nodeDesTroy(bubble, drop);
        // Scheduled on the battle's timer rather than on the monster, so the place is given back
        // even if the speaker dies first.
        Game.Timer?.scheduleOnce(() => {
          drop();
          if (isValid(bubble)) bubble.destroy();
        }, 2);
      },
      this.node,
    );
  };

  /** Partly hidden units turn invisible for 2 s every 6 s; a stunned one tries again 1 s later. */
  private blink = (): void => {
    if (this.state === STATE.DEAD) return;
    if (this.stun_flag > 0) {
      this.scheduleOnce(this.blink, 1);
      return;
    }
    this.GoInInvisible(null, true);
    this.scheduleOnce(this.unblink, 2);
  };
  /**
   * A unit stunned when its hiding should end stays invisible and tries again each second. The 4
   * visible seconds start only once it has reappeared.
   */
  private unblink = (): void => {
    if (this.state === STATE.DEAD) return;
    if (this.stun_flag > 0) {
      this.scheduleOnce(this.unblink, 1);
      return;
    }
    this.GoOutInvisible();
    this.scheduleOnce(this.blink, 4);
  };

  /**
   * A mark is a chance in percent and a flat list of stat and value pairs. With [30, ["def", 5,
   * "weak", 10]] a roll of 30 applies the mark and 31 does not. A defence of 3 then drops to 0,
   * not below, while `weak` rises by 10 with no cap. Each mark rolls separately, and a last stat
   * without a value is ignored.
   */
  private rollStatusMarks(marks: unknown[]): void {
    for (const mark of marks ?? []) {
      if (!Array.isArray(mark)) continue;
      const [chance, pairs] = mark as [number, unknown[]];
      if (random(0, 100) > Number(chance) || !Array.isArray(pairs)) continue;
      for (let i = 0; i + 1 < pairs.length; i += 2) {
        const stat = pairs[i];
        const v = Number(pairs[i + 1]) || 0;
        if (stat === "def") this.def = Math.max(0, this.def - v);
        else if (stat === "magic_def") this.magic_def = Math.max(0, this.magic_def - v);
        else if (stat === "weak") this.weak += v;
      }
      const frame = this.xuetiao?.parent;
      openPrefab("Effect/buff/标记", (n) => n.setPosition(0, (frame?.y ?? 0) + 40), this.node);
    }
  }

  /**
   * A safety net for a unit left idle with nothing to wake it. It may call `run2` freely, because
   * `run2` itself refuses while the unit is cooling down or held by a crystal.
   */
  private resume = (): void => {
    const d = Game.Data;
    if (!d || d.isOver || d.time_over) return;
    if (this.state === STATE.IDLE && this.stun_flag <= 0) this.run2();
  };

  private openBossBar(): void {
    const view = Game.View;
    const template = view?.BossInfo;
    const holder = view?.node.getChildByPath("UI/TOP/BossInfo");
    if (!template || !holder) return;
    const panel = instantiate(template) as Node;
    holder.addChild(panel);
    // Applies a `showBossBar` call made before the panel existed.
    panel.active = this.bossBar;
    this.BossInfo = panel;
    const head = panel.getChildByName("head");
    if (head) getSmallHead(head, "怪物", this.id);
    const bar = panel.getComponent("BossHpBar") as { owner?: Monster } | null;
    if (bar) bar.owner = this;
  }

  showBossBar(on: boolean): void {
    this.bossBar = on;
    if (this.BossInfo && isValid(this.BossInfo)) this.BossInfo.active = on;
  }

  override onDestroy(): void {
    // a boss taken away without a death (replaced, cleared) does not leave its bar behind
    if (this.BossInfo && isValid(this.BossInfo)) this.BossInfo.destroy();
    this.BossInfo = null;
    if (Game.Data) super.onDestroy();
  }

  // ======== death ========

  override die(killer?: Player | null): void {
    if (this.is_die) {
      warn("重复进入死亡流程!");
      return;
    }
    // a death that the behaviour vetoes leaves the boss fighting, so its bar stays
    if (this.deathCB?.(killer ?? null)) return;
    if (this.BossInfo && isValid(this.BossInfo)) this.BossInfo.destroy();
    this.BossInfo = null;
    // Past this point the death is final: the veto above was the last way out.
    this.customData?.OnDie?.();
    this.clear();
    super.die(killer ?? null);
    const k = killer ?? null;
    if (k && k.type === TYPE.HERO) event.emit("quest_hero_kill", k);
    else if (k && k.type === TYPE.TOWER) event.emit("quest_tower_kill", k);
    else if (k && k.type === TYPE.SOLDIER && k.owner?.type === TYPE.TOWER) event.emit("quest_tower_kill", k.owner);
    if (this.is_friend) event.emit("quest_friend_die");
    const d = Game.Data;
    if (!d) return;
    // The chance of a death sound grows by 10 with each silent death and falls back to 10 when the
    // roll succeeds. After three misses from 10 it stands at 40. The value is shared by the whole
    // battle, and a success resets it even if this kind has no sound.
    if (random(0, 100) < d.mon_die_sound_odds) {
      d.mon_die_sound_odds = 10;
      if (this.death_sound_effect) playAudio(`死亡/${this.death_sound_effect}`);
    } else d.mon_die_sound_odds += 10;
    if (this.node.name === "黄金木乃伊") {
      openPrefab("Skill/意外之财", null, this.node.parent, false, null, { x: this.node.x, y: this.node.y });
      playAudio("通用技能/意外之财");
    }
    if (!this.noGold) {
      // A big monster pays double. The talent adds its own roll on top, which is not doubled.
      Game.Fun?.addGold(this.gold * (this.is_big ? 2 : 1));
      if (d.haveTalent(103)) Game.Fun?.addGold(talentGold(random(0, 100)));
    }
    // Villagers have their own count and never raise the kill number on screen.
    if (this.rowName === "村民") d.villagerDieCount += 1;
    else {
      d.mons_die_num += 1;
      const label = Game.View?.mons_kill_num?.getComponent(Label);
      if (label) label.string = String(d.mons_die_num);
    }
    // Tests for exactly ten, so later kills by the same unit do not ask for the achievement again.
    if (k && inPlay(k) && k.tableName() === "小狼" && k.killCount === 10) Achievement.setAchievement("WOLF_KING_KILL");
    d.addGameStat("stat_k_count", 1);
    if (k?.type === TYPE.TOWER) {
      if (Number(k.id) === 12) d.addGameStat("stat_m_k", 1);
      if (Number(k.id) === 8) d.addGameStat("stat_l_k", 1);
    }
    if (this.prefab.includes("骷髅")) d.addGameStat("stat_k_skl", 1);
    if (this.npc_type === 3 && !this.is_friend && !onOpeningLevel() && d.stop_time) Game.Fun?.releaseClock();
  }

  // ======== walking ========

  /** Walks a route from its first point (or the named one); without snap from the point nearest to the unit. */
  run(road: string, start?: Node | null, snap = true): void {
    this.road = road;
    let route = findRoute(road);
    if (!route) {
      battleWarnOnce(`route:${road}`, "线路编号不存在:", road);
      // An unknown route falls back to route "1". If that is missing too, no points are queued.
      route = findRoute("1");
      if (!route) return;
    }
    const ox = this.pos_x ?? 0;
    const oy = this.pos_y ?? 0;
    const points = route.children;
    // The start is matched by name. A name not on this route gives -1, which becomes the first
    // point.
    let from = start ? points.findIndex((p) => p.name === start.name) : 0;
    if (from < 0) from = 0;
    // With an offset of (10, -5) the route point (100, 200) is queued as (110, 195).
    const added = points.slice(from).map((p) => ({ x: p.x + ox, y: p.y + oy }));
    // Drops the points before the nearest one, so the unit does not walk back. With distances 120,
    // 40 and 90 the first point goes; on a tie the earlier point is kept.
    if (!snap && added.length) {
      let best = 0;
      let bestD = Number.POSITIVE_INFINITY;
      added.forEach((p, i) => {
        const dd = Math.hypot(p.x - this.node.x, p.y - this.node.y);
        if (dd < bestD) {
          bestD = dd;
          best = i;
        }
      });
      added.splice(0, best);
    }
    // Appended, not replaced: points left over from an earlier route are walked first.
    this.poss.push(...added);
    // Only a continuation route places the unit on its first queued point; on other routes it
    // walks there from where it stands.
    if (snap && isContinuation(road) && this.poss[0]) {
      this.node.setPosition(this.poss[0].x, this.poss[0].y);
      this.appear();
    }
    this.run2();
  }

  /** The teleport: its sound and the appearance effect on the unit. */
  private appear(): void {
    playAudio("怪物传送");
    openPrefab(this.npc_type === 3 ? "Effect/BossAppears" : "Effect/MonsterAppears", null, this.node);
  }

  /** Walks the remaining points; at their end the continuation route or the end of the way. */
  run2(): void {
    const d = Game.Data;
    if (!d || d.isOver) {
      this.anim_daiji();
      return;
    }
    // Walking starts only from idle, so the many callers of `run2` cannot start a second walk over
    // a running one.
    if (!this.poss.length || this.state !== STATE.IDLE || this.stun_flag > 0) return;
    // A unit engaged with a living crystal stays there instead of walking on.
    if (isCrystal(this.atk_target) && inPlay(this.atk_target)) return;
    // Mode 4 waits only for the attack itself and may walk during the cooldown. The other modes
    // wait for the cooldown to end.
    if (this.atk_mode === 4 ? this.is_atking : this.is_atk_cd) return;
    // Mode 4 looks for a crystal before moving on and, if one is in range, takes it as target and
    // stays. A range of 150 searches 150 across and 100 up and down.
    if (this.atk_mode === 4) {
      const r = this.getAtkRange();
      const near = Game.Fun?.findMonster(this, r, (2 * r) / 3, true, this.searchOptions()) ?? [];
      const crystal = near.find((u) => isCrystal(u));
      if (crystal) {
        this.add_atk_target(crystal);
        return;
      }
    }
    this.anim_yidong();
    if (this.have_invisible && this.disable_invisible === 0) this.GoInInvisible();
    this.step();
  }

  private step(): void {
    const next = this.poss[0];
    if (!next) {
      this.routeEnd();
      return;
    }
    this.move(next, 0, 0, () => {
      // The point is removed only if it is still the head, so a list changed during the walk does
      // not lose a point that was not reached.
      if (this.poss[0] === next) this.poss.shift();
      this.step();
    });
  }

  private routeEnd(): void {
    const endCb = this.fun_run_end;
    if (endCb) {
      // Cleared before the call, so the callback runs once and may set a new one for the next
      // route.
      this.fun_run_end = null;
      endCb();
    }
    const road = this.road ?? "";
    const next = continuationRoute(road);
    const route = next ? (routeContainer()?.getChildByName(next) ?? null) : null;
    if (route) {
      this.transit(next, route);
      return;
    }
    if (this.is_friend) {
      event.emit("quest_save_friend");
      Game.Data?.addGameStat("save_villager", 1);
    }
    // A friendly unit leaves the map without `die`, so it pays no gold and is not counted as a
    // kill.
    if (this.camp === CAMP.FRIEND) {
      this.hp = 0;
      this.clear();
      this.node.destroy();
      return;
    }
    this.anim_daiji();
    Game.View?.check_plotDialogue2(this.prefab, "逃跑后");
  }

  /** Between a route's end and its continuation: unhittable and shrunk for 0.8 s, then on the new route. */
  private transit(next: string, route: Node): void {
    const view = Game.View;
    const canvas = Data.Canvas?.node;
    const name = this.node.name;
    // Scheduled on the canvas with the name already read, so the dialogue check does not depend on
    // this unit still existing.
    canvas?.scheduleOnce(() => view?.check_plotDialogue2(name, "逃跑前"), 0.2);
    this.road = next;
    const t = this.atk_target;
    // Both sides let go, so the opponent does not keep fighting a unit that is about to vanish.
    if (inPlay(t)) t.clearAtkTarget();
    this.clearAtkTarget();
    // `run2` refuses any other state, so without this the new route would not be walked.
    this.state = STATE.IDLE;
    const first = route.children[0];
    const jump = !!first && isTeleport(this.node, first);
    if (jump) this.appear();
    // `in_transit` keeps `ckeckAtk` from starting a fight, and `be_atk` is switched off for the
    // same 0.8 seconds. Both must be restored before `run` below.
    this.in_transit = true;
    this.be_atk = false;
    this.scheduleOnce(() => this.node.setScale(0, 0), 0.3);
    this.scheduleOnce(() => {
      this.node.setScale(1, 1);
      this.be_atk = true;
      this.in_transit = false;
      // After a teleport the unit is put on the start of the new route. Without one it joins at
      // the nearest point, so no jump is seen.
      this.run(next, null, jump);
    }, 0.8);
  }

  /** Joins the route point nearest to the unit (of the given road only, when one is given) and walks on. */
  override run3(road?: string | number | null): void {
    const name = road === undefined || road === null || road === "" ? undefined : String(road);
    const near = Game.Data?.map?.getNearestRoadPoint?.({ x: this.node.x, y: this.node.y }, name);
    const point = near?.node;
    const route = point?.parent;
    if (point && route) this.run(route.name, point, true);
    // Runs even when no road point was found, so a unit away from the roads still fights.
    this.findAndAtk();
  }

  // ======== engagement ========

  override findAndAtk(): void {
    if (this.is_findAndAtk_ok) return;
    this.is_findAndAtk_ok = true;
    this.node.schedule(this.check, CHECK_INTERVAL);
    // Checking on movement lets a walker react as soon as a step brings a target within reach,
    // without waiting for the timer.
    this.node.on(NodeEventType.POSITION_CHANGED, this.check, this);
    this.check();
  }

  private check = (): void => {
    this.ckeckAtk();
  };

  /**
   * The search of this unit's targets. The monster registry holds enemies only, so an enemy's search skips it: the
   * same units in the same order, without a scan of every other monster at every step of every walker.
   */
  searchOptions(is_stop = false) {
    return {
      can_atk_flying: this.can_atk_flying,
      can_atk_runing: this.can_atk_runing,
      can_atk_invisible: false,
      no_atk_moving: true,
      monster_type: this.camp === CAMP.ENEMY ? ENEMY_TARGETS : undefined,
      is_stop,
    };
  }

  /** The options of `candidate`, kept while they stay the same: a walker asks at every step. */
  private walkerOptions: ReturnType<Monster["searchOptions"]> | null = null;
  /**
   * Hands out the same object again while the fields that can change are equal, so callers must
   * not modify it. Comparing `monster_type` by reference works because `searchOptions` returns the
   * one shared array.
   */
  private walkerSearch(melee: boolean) {
    const o = this.walkerOptions;
    if (
      o &&
      o.is_stop === melee &&
      o.can_atk_flying === this.can_atk_flying &&
      o.can_atk_runing === this.can_atk_runing &&
      o.monster_type === (this.camp === CAMP.ENEMY ? ENEMY_TARGETS : undefined)
    )
      return o;
    this.walkerOptions = this.searchOptions(melee);
    return this.walkerOptions;
  }

  /** The nearest enemy within the reach less the attack margins. */
  private candidate(): Player | undefined {
    const f = Game.Fun;
    if (!f) return undefined;
    const range = this.getAtkRange();
    const h = Game.Data?.atk_height ?? 80;
    const melee = this.atk_range_mode <= MELEE_LIMIT;
    const opts = this.walkerSearch(melee);
    // The 20 and 10 taken off match the margins in `to_atk_target`. A ranged unit with a range of
    // 150 searches 130 by 90; a melee unit with the default height of 80 searches 70 up and down.
    const found = melee
      ? f.findLatelyMonster(this, range - 20, h - 10, false, opts)
      : f.findLatelyMonster(this, range - 20, (2 * range) / 3 - 10, true, opts);
    return found;
  }

  /**
   * Decides between fighting and walking. It is called from the timer, from movement and from the
   * cooldown's end, so it first leaves whenever the unit is stunned, cooling down, in transit or
   * in a state other than idle or moving.
   */
  override ckeckAtk(): void {
    if (this.state !== STATE.IDLE && this.state !== STATE.MOVING) return;
    if (this.stun_flag > 0 || this.is_atk_cd || this.in_transit) return;
    if (this.atk_mode === 4) {
      if (this.to_atk_target()) return;
      const c = this.candidate();
      if (c) {
        this.add_atk_target(c);
        this.to_atk_target();
      } else this.run2();
      return;
    }
    // Mode 3 only walks, and so does a partly hidden unit during its invisible spells.
    if (this.atk_mode === 3 || (this.partly_hidden_and_partly_visible && this.invisible)) {
      this.run2();
      return;
    }
    if (this.is_move) return;
    const t = this.atk_target;
    // A target that has turned invisible is kept and waited for, neither attacked nor replaced.
    if (t && inPlay(t) && t.IsInvisible()) return;
    if (t && !inPlay(t)) this.atk_target = null;
    if (this.to_atk_target()) return;
    const c = this.candidate();
    if (c) {
      this.add_atk_target(c);
      // The new target can still be out of reach. An idle unit then walks on, and the checks
      // during the walk try again.
      if (!this.to_atk_target() && this.state === STATE.IDLE) this.run2();
    } else this.run2();
  }

  /**
   * True means there is nothing more to decide now: an attack or skill has begun, or the unit may
   * not act at present. Only false tells the caller to look for another target or walk on.
   */
  override to_atk_target(): boolean {
    if (this.is_move || this.is_atk_cd || this.stun_flag > 0) return true;
    const mapW = Game.Data?.map?.node.width ?? Number.POSITIVE_INFINITY;
    // At the map's edge the unit neither attacks nor picks a target; returning true also stops the
    // caller from searching.
    if (atMapEdge(this.node.x, mapW)) return true;
    // Silence blocks skills only; the ordinary attack below still happens.
    if (this.silence_flag <= 0) {
      const i = this.selectSkill();
      if (i >= 0 && this.castSkill(i)) return true;
    }
    this.hitCB = null;
    const t = this.atk_target;
    if (!inPlay(t) || t.hp <= 0) return false;
    const range = this.getAtkRange();
    const h = Game.Data?.atk_height ?? 80;
    const dx = Math.floor(Math.abs(t.node.x - this.node.x));
    const dy = Math.floor(Math.abs(t.node.y - this.node.y));
    // In melee half the target's width counts as reach. With a range of 60, a target 80 wide and a
    // height of 80, the limits are 60 + 40 - 20 = 80 across and 70 up and down.
    const reach =
      this.atk_range_mode <= MELEE_LIMIT
        ? dx <= range + t.node.width / 2 - 20 && dy <= h - 10
        : Skills.inEllipse(this.node, t.node, range - 20, (2 * range) / 3 - 10);
    if (!reach) return false;
    // The first time a target is in reach, the unit hides for 5 seconds instead of striking. The
    // state goes from 0 to 1 while hidden and to 2 afterwards, so it happens once.
    if (this.dodge_when_blocking_for_the_first_time && this.dodge_when_blocking_for_the_first_time_state === 0) {
      this.GoInInvisible(null, true);
      this.dodge_when_blocking_for_the_first_time_state = 1;
      this.clearAtkTarget();
      this.stopWalk();
      this.startCooldown(this.getAtkInterval());
      this.scheduleOnce(() => {
        this.dodge_when_blocking_for_the_first_time_state = 2;
        this.GoOutInvisible();
      }, 5);
      return true;
    }
    this.stopWalk();
    this.startCooldown(this.getAtkInterval());
    this.faceTo(t.node.x);
    const seeker = this.atk_mode === 4;
    // Mode 4 walks on from the attack's callback; other units wait for the cooldown's end to check
    // again.
    this.atk(() => {
      if (seeker) this.run2();
    });
    this.attackCounter += 1;
    // Attacking gives a hidden unit away.
    if (this.invisible) this.GoOutInvisible();
    return true;
  }

  /** Stops the walk where it is; the points left stay for the next `run2`. */
  private stopWalk(): void {
    if (this.state === STATE.MOVING) this.anim_daiji();
    this.action_id?.stop();
    this.action_id = null;
  }

  /** The attack cooldown; its end runs a new check. */
  startCooldown(seconds: number, check = true): void {
    this.is_atk_cd = true;
    this.unschedule(this.cooldownEnd);
    this.unschedule(this.cooldownQuiet);
    this.scheduleOnce(check ? this.cooldownEnd : this.cooldownQuiet, Math.max(0.1, seconds));
  }
  private cooldownEnd = (): void => {
    this.is_atk_cd = false;
    if (this.state !== STATE.DEAD) this.ckeckAtk();
  };
  private cooldownQuiet = (): void => {
    this.is_atk_cd = false;
  };

  // ======== skills ========

  addSkill(skill: MonsterSkill): void {
    skill.nextTime = gameRunTime() + 1000 * skill.cd;
    this.skillList.unshift(skill);
  }

  /**
   * The percentage is rounded, so 49.6 is stored as 50, and a second callback for the same value
   * replaces the first.
   */
  setHpTrigger(percent: number, cb: (monster: Monster) => void): void {
    this.hpTriggerMap.set(Math.round(percent), cb);
  }

  selectSkill(): number {
    return Skills.selectSkill(this, gameRunTime());
  }

  castSkill(index: number): boolean {
    return Skills.castSkill(this, index);
  }

  processSkill(skill: MonsterSkill, target: Player | null): void {
    Skills.processSkill(this, skill, target);
  }

  ChannelSkill(): void {
    Skills.channelTick(this);
  }

  override OnDamage(attacker: Player | null, damage: number): void {
    // The triggers run before the behaviour's own hook, so the hook sees what they have changed.
    Skills.runHpTriggers(this);
    this.customData?.OnDamage?.(attacker, damage);
  }

  override OnAttack(victim: Player): void {
    this.hitCB?.(victim);
  }
}

registerComponent("Monster", Monster);
// Lets callers such as `PlacedUnit` make monsters through `unitKinds` without importing this
// class. The `prepare` callback is not passed on here, so a unit that must change before it is
// attached needs `Monster.create` itself.
unitKinds.Monster = {
  create: (id, offset, cb, big, x, y) => Monster.create(id, offset, cb, big ?? false, x, y),
};
