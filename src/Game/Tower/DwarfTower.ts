/**
 * Gearhold: its skill turns the tower into a walking mech soldier for a while. The tower stays put, hidden, unable
 * to be sold, to summon or to cast, until the mech has walked back in; the skill cooldown counts from that return.
 */

import { Fun } from "../../Com/Fun";
import { playAudio, stopAudio } from "../../Core/Audio";
import { gameRunTime } from "../../Core/Stage";
import { Data } from "../../Data/Data";
import { isValid, type Node, registerComponent, Skeleton, Sprite } from "../../engine";
import { Game } from "../Game";
import { Soldier } from "../Soldier";
import { Tower } from "../Tower";
import { starScaled } from "../TowerRules";
import { type Point, STATE } from "../Units";
import { playOnceThen, TowerCustom } from "./TowerCustom";

/** The soldier row of the mech. */
export const MECH_ROW = 15;
const GEARHOLD = 17;
/** A walk this short is never made (the soldier's own rule), so its arrival is taken at once. */
const NEAR = 10;
const WALK_SOUND = "塔1/Gearhold技能-行走";
const SEAT_SOUND = "塔1/Gearhold技能-回座";

export class DwarfTower extends TowerCustom {
  /** Seconds the mech stays out. */
  time = 20;
  isChangeMode = false;
  zCache = 0;
  miscAnimNode: Node | null = null;

  /** The mech while it exists. */
  mech: Soldier | null = null;
  /** The mech's end has begun (it runs once). */
  private ending = false;
  private outSince = 0;
  private walkSound = 0;
  private walkOver = false;

  override OnInit(): void {
    this.isChangeMode = false;
    this.miscAnimNode = this.tower?.node.getChildByPath("tower/eft1") ?? null;
    this.schedule(this.decoration, 10);
  }

  private decoration = (): void => {
    const n = this.miscAnimNode;
    if (this.isChangeMode || !n || !isValid(n) || !this.towerActs()) return;
    n.active = true;
    const sk = n.getComponent(Skeleton);
    playOnceThen(
      sk,
      "Idle",
      () => {
        if (isValid(n)) n.active = false;
      },
      this,
    );
  };

  override OnCastSkill(): boolean {
    const t = this.tower;
    if (!t) return true;
    const p = { x: t.node.x, y: t.node.y };
    t.disableSkill = t.disableDelete = t.disableSummon = true;
    this.zCache = t.node.zIndex;
    t.node.zIndex = 0;
    Soldier.create(
      MECH_ROW,
      p,
      (mech) => this.mechMade(mech, p),
      false,
      // a mech that never comes must not leave the tower locked
      () => this.backInTower(null),
    );
    return true;
  }

  private mechMade(mech: Soldier, p: Point): void {
    const t = this.tower;
    if (!t || this.towerGone()) {
      mech.node.destroy();
      return;
    }
    this.mech = mech;
    this.ending = false;
    mech.node.setScale(mech.node.scaleX * Tower.globalScale, mech.node.scaleY * Tower.globalScale);
    if (t.tower) t.tower.node.active = false;
    mech.atk_mode = 3;
    mech.be_atk = false;
    mech.inoperable = true;
    const tier = Number(Fun.getTower(GEARHOLD)?.break) || 0;
    if (tier > 0) {
      const m = Number(Data.tower_break[tier]) || 1;
      mech.atk_min = starScaled(mech.atk_min, m);
      mech.atk_max = starScaled(mech.atk_max, m);
      mech.hp = starScaled(mech.hp, m);
      mech.max_hp = mech.hp;
    }
    const near = Game.Fun?.getNearestRoadPoint2(p);
    const road = near ? { x: near.x, y: near.y } : p;
    mech.state = STATE.DEAD;
    playOnceThen(mech.skin, "Switch_01", () => this.switchedOut(mech, road), mech);
  }

  private switchedOut(mech: Soldier, road: Point): void {
    if (!isValid(mech.node) || this.mech !== mech) return;
    if (this.towerGone()) {
      this.dropMech();
      return;
    }
    mech.state = STATE.IDLE;
    mech.anim_daiji();
    mech.originalPos = road;
    this.isChangeMode = true;
    mech.deathCB = () => {
      this.mechEnd(mech);
      return true;
    };
    this.scheduleOnce(this.timeUp, this.time);
    this.outSince = gameRunTime();
    mech.node.schedule(this.barTick, 0.1);
    this.walk(mech, road, () => {
      if (this.mech !== mech || this.ending) return;
      mech.atk_mode = 1;
      mech.be_atk = true;
      mech.inoperable = false;
    });
  }

  /** Walks the mech to a point; one within reach of a step arrives at once. */
  private walk(mech: Soldier, to: Point, arrived: () => void): void {
    const dx = mech.node.x - to.x;
    const dy = mech.node.y - to.y;
    if (dx * dx + dy * dy <= NEAR * NEAR) {
      arrived();
      return;
    }
    mech.returnToAssemblyPoint(arrived);
  }

  private barTick = (): void => {
    const mech = this.mech;
    const bar = mech?.node.getChildByPath("time/bar");
    if (!mech || !bar) return;
    const left = 1 - (gameRunTime() - this.outSince) / 1000 / this.time;
    const sprite = bar.getComponent(Sprite);
    if (sprite) sprite.fillRange = Math.max(0, Math.min(1, left));
    bar.scaleX = Math.abs(bar.scaleX) * (mech.node.scaleX < 0 ? -1 : 1);
  };

  private timeUp = (): void => {
    const mech = this.mech;
    if (mech && this.isChangeMode && isValid(mech.node) && this.battleRuns()) mech.die();
  };

  /** Time is up or its hit points ran out: the mech leaves the fight and walks home, once. */
  private mechEnd(mech: Soldier): void {
    if (this.mech !== mech || this.ending) return;
    this.ending = true;
    this.isChangeMode = false;
    this.unschedule(this.timeUp);
    mech.node.unschedule(this.barTick);
    const timeNode = mech.node.getChildByName("time");
    if (timeNode) timeNode.active = false;
    const t = this.tower;
    if (!t || this.towerGone()) {
      this.dropMech();
      return;
    }
    mech.atk_mode = 3;
    mech.buffList?.RemoveAllBuff();
    mech.clear();
    const home = { x: t.node.x, y: t.node.y };
    mech.originalPos = home;
    mech.move_end_pos = null;
    mech.inoperable = true;
    mech.anim_daiji();
    this.walkOver = false;
    this.walkSound = 0;
    playAudio(
      WALK_SOUND,
      true,
      false,
      (id) => {
        // a walk that ended before its sound loaded stops the sound at once
        if (this.walkOver) stopAudio(id);
        else this.walkSound = id;
      },
      null,
      mech.node,
    );
    this.walk(mech, home, () => this.mechHome(mech));
  }

  private stopWalkSound(): void {
    this.walkOver = true;
    stopAudio(this.walkSound);
    this.walkSound = 0;
  }

  private mechHome(mech: Soldier): void {
    if (this.mech !== mech) return;
    const t = this.tower;
    if (!t || this.towerGone()) {
      this.dropMech();
      return;
    }
    mech.node.setPosition(t.node.x, t.node.y);
    const skin = mech.skin?.node;
    if (skin) skin.scaleX = Math.abs(skin.scaleX);
    this.stopWalkSound();
    playAudio(SEAT_SOUND);
    playOnceThen(mech.skin, "Switch_02", () => this.backInTower(mech), mech);
  }

  /** The mech is gone (or never came): the tower shows again and its cooldown starts now. */
  private backInTower(mech: Soldier | null): void {
    if (mech && this.mech !== mech) return;
    this.dropMech();
    const t = this.tower;
    if (!t || this.towerGone()) return;
    if (t.tower) t.tower.node.active = true;
    t.disableSkill = t.disableSummon = t.disableDelete = false;
    t.node.zIndex = this.zCache;
    t.nextSkillTime = gameRunTime() + 1000 * t.skillCooldown();
  }

  /** Ends and removes the mech, whatever it was doing. */
  private dropMech(): void {
    const mech = this.mech;
    this.mech = null;
    this.ending = false;
    this.isChangeMode = false;
    this.unschedule(this.timeUp);
    this.stopWalkSound();
    if (!mech) return;
    mech.deathCB = null;
    if (isValid(mech.node)) {
      mech.node.unschedule(this.barTick);
      mech.end();
      mech.node.destroy();
    }
  }

  /** A tower destroyed while its mech is out takes the mech with it. */
  override OnUnInit(): void {
    this.dropMech();
  }
}

registerComponent("DwarfTower", DwarfTower);
