/**
 * The boomerang tower: instead of shots it keeps blades orbiting midway between its inner and outer range, a new one
 * every attack interval up to its limit (2, and 3 at level 3). Its skill makes the blades golden for 10 s: they do
 * not wear out and hit 50 % harder.
 */

import { playSpine } from "../../Core/Animation";
import { playAudio, stopAudio } from "../../Core/Audio";
import { openResolved } from "../../Core/PrefabOpen";
import { data } from "../../Core/vv";
import { isValid, registerComponent } from "../../engine";
import { mapNode } from "../Combat";
import { BoomerangBullet } from "./BoomerangBullet";
import { playOnceThen, TowerCustom } from "./TowerCustom";

const BLADE = "Effect/回旋镖";
const SKILL_TIME = 10;
const SKILL_ATK = 50;

const wrap = (a: number): number => (a > 360 ? a - 360 : a);

export class Boomerang extends TowerCustom {
  /** Orbit speed in degrees per second of game time. */
  speed = 1;
  rotateSound = "";
  rotateSound_skill = "";
  hitSound = "";
  hitSound_skill = "";

  maxBulletCount = 2;
  CD = 3;
  cd = 8;
  dir = 320;
  bulletList: BoomerangBullet[] = [];
  bulletCount = 0;
  lv = 1;
  enableSkill = false;

  private ready = false;
  private soundId = 0;
  /** Counts the orbit loops started, so a loop whose clip arrives after it was stopped stops at once. */
  private soundGen = 0;
  private soundOn = false;
  private soundSkill = false;

  override OnInit(): void {
    const t = this.tower;
    if (!t) return;
    this.CD = t.atk_interval;
    this.cd = 1;
    t.hurt_type = 1;
    this.ready = true;
    this.playRotateSound();
  }

  /** The orbit radius from the tower's raw range fields. */
  radius(): number {
    const t = this.tower;
    return t ? (t.atk_range - t.min_range) / 2 + t.min_range : 0;
  }

  override update(dt: number): void {
    const t = this.tower;
    if (!this.ready || !t || !this.towerActs()) return;
    const step = dt * data.timeScale;
    this.dir = wrap(this.dir + step * this.speed);
    for (let i = this.bulletList.length - 1; i >= 0; i--) {
      const b = this.bulletList[i]!;
      if (b.end || !isValid(b.node)) {
        this.dropBlade(b, true);
        continue;
      }
      b.SetTowerDir(wrap(this.dir + (360 * i) / this.bulletCount), this.radius());
    }
    if (this.cd > 0 && this.bulletCount < this.maxBulletCount && t.disableFlag <= 0) {
      this.cd -= step;
      if (this.cd <= 0) {
        this.cd = this.CD;
        this.newBullet();
      }
    }
    if (t.level > this.lv) {
      this.lv = t.level;
      this.CD = t.atk_interval;
      this.maxBulletCount = t.level;
    }
  }

  /** A blade leaves: "End" and then its node goes; a worn-out one hands its place on the orbit to the others. */
  private dropBlade(b: BoomerangBullet, wornOut: boolean): void {
    const node = b.node;
    if (isValid(node)) playOnceThen(b.skin, "End", () => isValid(node) && node.destroy(), b);
    b.End();
    if (wornOut && this.bulletCount > 0) this.dir = wrap(this.dir + 360 / this.bulletCount);
    const i = this.bulletList.indexOf(b);
    if (i >= 0) this.bulletList.splice(i, 1);
    this.bulletCount = Math.max(0, this.bulletCount - 1);
  }

  newBullet(): void {
    const t = this.tower;
    if (!t || this.bulletCount >= this.maxBulletCount) return;
    const figure = t.skin;
    if (figure)
      playSpine(figure, t.atk_name, false, () => playSpine(figure, t.idle_name, true, null, null, true), null, true);
    this.scheduleOnce(() => {
      const map = mapNode();
      if (!map || !this.towerActs()) return;
      this.bulletCount += 1;
      openResolved(BLADE, {
        parent: map,
        onOpen: (n) => {
          const b = n.getComponent(BoomerangBullet);
          if (!isValid(this.node) || this.towerGone() || !b) {
            if (!b) this.bulletCount = Math.max(0, this.bulletCount - 1);
            n.destroy();
            return;
          }
          if (this.bulletCount === 1) this.dir = 320;
          b.skin?.setSkin("lv3");
          b.tower = t;
          b.bommerang = this;
          b.SetTowerDir(this.dir, this.radius());
          this.bulletList.push(b);
          if (this.enableSkill) playSpine(b.skin, "Loop_2", true, null, null, true);
        },
        // a blade that never comes does not hold a place among the blades
        onFail: () => {
          this.bulletCount = Math.max(0, this.bulletCount - 1);
        },
      });
    }, 1);
  }

  /** Every 0.2 s: the orbit loop plays while blades exist, the skill's clip while the skill runs. */
  playRotateSound(): void {
    this.schedule(this.rotateTick, 0.2);
  }

  private rotateTick = (): void => {
    if (!this.bulletList.length || !this.towerActs() || !this.node.activeInHierarchy) {
      this.stopRotateSound();
      return;
    }
    if (this.soundOn && this.soundSkill === this.enableSkill) return;
    this.stopRotateSound();
    const clip = this.enableSkill ? this.rotateSound_skill : this.rotateSound;
    this.soundOn = true;
    this.soundSkill = this.enableSkill;
    if (!clip) return;
    const gen = this.soundGen;
    playAudio(
      clip,
      true,
      false,
      (id) => {
        if (gen !== this.soundGen) stopAudio(id);
        else this.soundId = id;
      },
      null,
      this.node,
    );
  };

  private stopRotateSound(): void {
    this.soundGen += 1;
    stopAudio(this.soundId);
    this.soundId = 0;
    this.soundOn = false;
  }

  override onDisable(): void {
    this.stopRotateSound();
  }

  /** Golden blades for 10 s; a second cast within them restarts the 10 s without adding the bonus again. */
  override OnCastSkill(): boolean {
    const t = this.tower;
    if (!t) return true;
    if (!this.enableSkill) {
      t.atk_m += SKILL_ATK;
      this.enableSkill = true;
    }
    for (const b of this.bulletList) if (!b.end) playSpine(b.skin, "Loop_2", true, null, null, true);
    // a timer given again keeps what it had counted, so the 10 s restart from a fresh one
    this.unschedule(this.skillEnd);
    this.scheduleOnce(this.skillEnd, SKILL_TIME);
    return true;
  }

  private skillEnd = (): void => {
    if (!this.enableSkill) return;
    for (const b of this.bulletList) playSpine(b.skin, "Loop_1", true, null, null, true);
    if (this.tower) this.tower.atk_m -= SKILL_ATK;
    this.enableSkill = false;
  };

  override OnUnInit(): void {
    for (let i = this.bulletList.length - 1; i >= 0; i--) this.dropBlade(this.bulletList[i]!, false);
  }
}

registerComponent("Boomerang", Boomerang);
