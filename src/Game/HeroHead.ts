/**
 * The hero's portrait: health, level, star tier and stun mark, the revive countdown after a death, and the ultimate
 * button with its slow-motion cut-in.
 */

import { DataGuide } from "../Com/DataGuide";
import { Fun } from "../Com/Fun";
import { playAudio } from "../Core/Audio";
import { btnClick } from "../Core/Button";
import { event } from "../Core/Event";
import { setLabel } from "../Core/Node";
import { loadPrefab, openPrefab } from "../Core/Prefab";
import { canTouch, noTouch } from "../Core/Scene";
import { setTimeScale } from "../Core/Stage";
import { showTip } from "../Core/Tips";
import { data } from "../Core/vv";
import { Data } from "../Data/Data";
import { levelNumber, sameLevel } from "../Data/Level";
import { Color, Component, isValid, type Label, type Node, Skeleton } from "../engine";
import { Game } from "./Game";
import { type Hero, type SkillRow, skillDial, skillRow, ultimateCooldown } from "./Hero";

const GREY = new Color(80, 80, 80);
const WHITE = new Color(255, 255, 255);
/** Parts of the portrait greyed while the hero is dead. */
const TINTED = ["lv", "底", "头像框"];
/**
 * Serves twice: as the game speed while the cut-in plays and as the delay in seconds before the
 * ultimate fires. On a clock slowed to 0.01, a delay of 0.01 s lasts 0.01 / 0.01 = 1 s of real
 * time, so changing the speed alone would not change that wait.
 */
const CUTIN_SPEED = 0.01;

export class UI_Hero extends Component {
  hero_bar: Node | null = null;
  heroReborn: Label | null = null;
  heroSkills: Node[] = [];
  herohead: Node | null = null;
  heroSkillEX: Node | null = null;
  abnormal_state: Node | null = null;
  hero: Hero | null = null;
  /**
   * The stun state the mark shows now. It starts false to match the mark that `onLoad` hides.
   */
  private stunShown = false;
  /**
   * Seconds until the revival: set by `die`, counted down by `countdown`.
   */
  private reviveLeft = 0;

  override onLoad(): void {
    if (this.heroReborn) this.heroReborn.string = "";
    this.heroSkillEX = this.node.getChildByName("EX");
    this.abnormal_state = this.node.getChildByName("异常");
    if (this.abnormal_state) this.abnormal_state.active = false;
  }

  /**
   * `hero` has to be assigned before this runs. Without one, the stun watch and the ultimate
   * button are never set up, though the head tap and "HeroReady" still are.
   */
  override start(): void {
    const hero = this.hero;
    if (hero) {
      const info = Fun.getHero(hero.id);
      this.schedule(this.watchStun, 0.2);
      const lv = this.node.getChildByName("lv");
      if (lv) setLabel(lv, `Lv.${info.lv}`);
      for (const b of this.heroSkills) {
        // Hidden by scale, while `die` and `resurrection` switch `active`; a revival therefore
        // doesn't bring these buttons into view.
        b.scale = 0;
        const choose = b.getChildByName("choose");
        if (choose) choose.active = false;
        const cd = b.getChildByName("cd");
        if (cd) cd.active = false;
        // Buttons are named by slot from 1, so button "2" reads `skillnumber[1]`; an absent slot
        // looks up -1.
        const row = skillRow(hero.skillnumber[Number(b.name) - 1] ?? -1);
        if (row) Fun.setInfo(b, row as never);
      }
      this.armUltimate(hero);
      const stars = this.node.getChildByName("xingxing");
      const tier = Number(info.break) || 0;
      stars?.children.forEach((s, i) => {
        // Tier 0 already lights the first star; tier 2 lights three.
        s.active = i <= tier;
      });
    }
    if (this.herohead) btnClick(this.herohead, () => this.onHead(), 0);
    event.emit("HeroReady");
  }

  /**
   * Polled every 0.2 s, it touches the mark only when the state changes. An arrow field, so that
   * `this` holds when the scheduler calls it.
   */
  private watchStun = (): void => {
    const stunned = (this.hero?.stun_flag ?? 0) > 0;
    if (stunned === this.stunShown || !this.abnormal_state) return;
    this.stunShown = stunned;
    this.abnormal_state.active = stunned;
  };

  private exRow(hero: Hero): SkillRow | undefined {
    // The ultimate's row id comes from the hero's id: hero 7 gives 100 * 7 + 1 = 701.
    return skillRow(100 * Number(hero.id) + 1);
  }

  private armUltimate(hero: Hero): void {
    const ex = this.heroSkillEX;
    if (!ex) return;
    const row = this.exRow(hero);
    const cd = ex.getChildByName("cd");
    if (cd) cd.active = false;
    if (row) {
      Fun.setInfo(ex, row as never);
      const ico = ex.getChildByName("ico");
      if (ico) Fun.getSkillIco(ico, "英雄", row.name);
    }
    btnClick(ex, () => this.onUltimate(), 1, false, true, 1000);
    // On level 1 the button stays at scale 0 for the first 60 s, then appears together with its
    // guide step. If the battle is over or the button is gone by then, nothing happens.
    if (sameLevel(Data.go_in_map_lv, 1) && sameLevel(Data.now_map_lv, 1)) {
      ex.scale = 0;
      this.node.scheduleOnce(() => {
        if (Game.Data?.isOver || !isValid(ex)) return;
        ex.scale = 1;
        DataGuide.start_guide(9, ex, "top", null, null, false, true, true);
      }, 60);
    }
  }

  /** The ultimate button: refused when the clock ran out, the hero is dead, stunned or the dial still runs. */
  onUltimate(): void {
    const hero = this.hero;
    const d = Game.Data;
    const ex = this.heroSkillEX;
    if (!hero || !d || !ex || d.time_over || hero.state < 0) return;
    if (hero.stun_flag > 0) {
      showTip("当前英雄无法行动");
      return;
    }
    // The active "cd" child is what locks the button; `armUltimate` switches it off, so the first
    // use is free.
    if (ex.getChildByName("cd")?.active) return;
    const row = this.exRow(hero);
    if (!row) return;
    event.emit("click_ground");
    hero.anim_daiji();
    // The standing move order is dropped with its waypoint markers. Some may be gone already,
    // hence the check, and the list is emptied so that no destroyed node stays in it.
    for (const n of hero.move_nodes ?? []) if (isValid(n)) n.destroy();
    hero.move_nodes = [];
    const marker = d.choose as Node | null | undefined;
    if (marker && isValid(marker)) marker.active = false;
    const flag = d.map?.qizi;
    if (flag && isValid(flag)) flag.active = false;
    // From here the game crawls until `fire` restores the speed, so every way out below has to
    // reach `fire`.
    setTimeScale(CUTIN_SPEED);
    playAudio("cutin");
    const cooldown = ultimateCooldown(Number(row.cooling_time), hero.skill_cd_reduce, !!d.SkillEX);
    const canvas = Data.Canvas?.node ?? this.node.scene?.getChildByName("Canvas") ?? null;
    // whether or not the cut-in opens, the speed, the input and the ultimate itself must come back
    loadPrefab("CUTIN", (prefab) => {
      if (!prefab || !canvas) {
        skillDial(ex, cooldown);
        this.fire(hero, row);
        return;
      }
      openPrefab(
        "CUTIN",
        (cut) => {
          // The battle can run out of time while the prefab loads; input is then left open.
          if (!d.time_over) noTouch();
          cut.zIndex = 9999;
          skillDial(ex, cooldown);
          const sk = cut.getComponentInChildren(Skeleton);
          if (sk) {
            sk.setSkin(`hero00${hero.id}`);
            sk.timeScale = 1;
            sk.setAnimation(0, "Start", false);
          }
          const picture = cut.getChildByName("portrait");
          if (picture) Fun.getFullHead(picture, "英雄", hero.prefab);
          this.node.scheduleOnce(() => {
            this.fire(hero, row);
            // the speed just restored reached every skeleton; the cut-in keeps playing at its own pace
            if (sk?.isValid) sk.timeScale = 1;
          }, CUTIN_SPEED);
        },
        canvas,
        false,
        null,
        null,
        2,
      );
    });
  }

  /** After the cut-in: input and speed back, the hero plays and performs the ultimate. */
  private fire(hero: Hero, row: SkillRow): void {
    // Input and speed come back before the hero is checked: a hero who died during the cut-in
    // loses the ultimate, but the game doesn't stay frozen. The cooldown is already running by
    // then.
    canTouch();
    setTimeScale(data.timeScale_temp);
    if (!hero.isValid || hero.state < 0) return;
    hero.playUltimate();
    hero.hero_release_skill_EX?.(row);
    if (levelNumber(Data.go_in_map_lv) !== 0) Game.Data?.addGameStat("hero_skill", 1);
    this.scheduleOnce(() => playAudio(`英雄/${hero.prefab}/大招`), 0.2);
  }

  /**
   * The tap has two meanings: with a "Revive" child present it buys an immediate revival for 100
   * gold, or does nothing when gold is short; otherwise it selects the hero.
   */
  private onHead(): void {
    const hero = this.hero;
    if (!hero) return;
    const revive = this.node.getChildByName("Revive");
    if (revive) {
      const d = Game.Data;
      if (!d || d.gold < 100) return;
      revive.destroy();
      Game.Fun?.addGold(-100);
      if (this.heroReborn) {
        // Stops the countdown, which would otherwise revive the hero a second time at its end.
        this.heroReborn.unscheduleAllCallbacks();
        this.heroReborn.string = "";
      }
      hero.resurrection();
      return;
    }
    event.emit("heroinit");
    hero.choosehero(true);
  }

  /** The revive countdown: greyed portrait, buttons hidden, the hero revives when it ends. */
  die(): void {
    const hero = this.hero;
    if (!hero) return;
    // A missing, zero or negative revive time counts as 1 s.
    this.reviveLeft = Math.max(Number(hero.revive) || 0, 1);
    // a hero card drawn while dead counts from the next countdown on
    if (hero.add_atk_when_dead > 0) hero.atk_m += hero.add_atk_when_dead;
    this.tint(GREY);
    for (const b of this.heroSkills) b.active = false;
    if (this.heroSkillEX) this.heroSkillEX.active = false;
    const label = this.heroReborn;
    if (!label) {
      // Without a label to count on, a single timer covers the whole wait.
      this.scheduleOnce(() => hero.resurrection(), this.reviveLeft);
      return;
    }
    label.string = String(this.reviveLeft);
    // The countdown runs on the label's own scheduler, so clearing it leaves this component's stun
    // watch alone. Clearing first also keeps two countdowns from running together.
    label.unscheduleAllCallbacks();
    label.schedule(this.countdown, 1);
  }

  private countdown = (): void => {
    const label = this.heroReborn;
    if (!label) return;
    // With a revive time of 3 the label reads 3, then 2 and 1 after one and two seconds, and the
    // third tick revives, so 0 is never shown.
    if (this.reviveLeft <= 1) {
      label.unscheduleAllCallbacks();
      label.string = "";
      this.hero?.resurrection();
      return;
    }
    this.reviveLeft -= 1;
    label.string = String(this.reviveLeft);
  };

  private tint(c: Color): void {
    for (const name of TINTED) {
      const n = this.node.getChildByName(name);
      if (n) n.color = c;
    }
    if (this.herohead) this.herohead.color = c;
  }

  /** Buttons back after a revival. */
  resurrection(): void {
    this.tint(WHITE);
    for (const b of this.heroSkills) b.active = true;
    if (this.heroSkillEX) this.heroSkillEX.active = true;
  }

  setactive(button: Node, on: boolean): void {
    const choose = button.getChildByName("choose");
    if (choose) choose.active = on;
  }
}
