/**
 * Hero 2: a ranged archer who summons two clones, binds enemies with vines and shoots a storm arrow; her ultimate
 * strikes the strongest enemy; her passives quicken soldiers, mark new enemies and shorten tower skill cooldowns.
 */
import { event } from "../../Core/Event";
import { openPrefab } from "../../Core/Prefab";
import { isValid, type Node, Sprite } from "../../engine";
import { Game } from "../Game";
import { Hero, type SkillRow, skillRow } from "../Hero";
import type { Player } from "../Player";
import type { Soldier } from "../Soldier";
import { isCrystal, TYPE, unitKinds } from "../Units";

/**
 * Reach of the search for the target of vines and storm arrow; the ultimate uses its own, far
 * larger reach.
 */
const RANGE = 500;
const CLONE_SOLDIER = 7;
/** Card that adds extra targets to the ultimate, 1 a copy. */
const CARD_EXTRA = 12;
const ULTIMATE_PRIORITY_HP = 2;

/** A clone's stats from the hero's: 70 % of max hp and attack, rounded. */
export function cloneStats(maxHp: number, atkMin: number, atkMax: number): { hp: number; min: number; max: number } {
  // Each value is rounded by itself: max hp 101 gives 70.7 and so 71, attack 12 to 18 gives 8.4
  // and 12.6 and so 8 to 13.
  return { hp: Math.round(0.7 * maxHp), min: Math.round(0.7 * atkMin), max: Math.round(0.7 * atkMax) };
}

/** The mark record: chance, then stat pairs. */
export type StatusMark = [number, Array<string | number>];

export class Hero_ElfRanger extends Hero {
  ss: Node[] = [];
  /**
   * Empty until init_skill2 fills it; init_skill3 tests for that before adding to it.
   */
  monster_status_mark: StatusMark | [] = [];

  override ckeckSkill(): boolean {
    if (!this.canChoose()) return false;
    // The order is the priority: the first cast that succeeds ends the chain, so 7 is tried only
    // when 8 fails, and 6 only when both fail.
    return this.tryCast(8, "ellipse") || this.tryCast(7, "ellipse") || this.tryCast(6, "ellipse");
  }

  private nearest(flying: boolean): Player | undefined {
    // The second reach is two thirds of the first, 500 against about 333.3, which makes the search
    // area a flattened ellipse.
    return this.nearestIn(RANGE, (2 * RANGE) / 3, true, flying);
  }

  private around(at: { x: number; y: number }, flying: boolean): Player[] {
    return this.enemiesIn(150, 150, false, flying, at);
  }

  override hero_release_skill(skillId: number, isok: boolean): void {
    if (!isok) return;
    const row = skillRow(skillId);
    if (!row) return;
    if (skillId === 8) this.phantomSplit(row);
    else if (skillId === 7) this.vines(row);
    else if (skillId === 6) this.stormArrow(row);
  }

  private phantomSplit(row: SkillRow): void {
    this.commonFrame(8, null);
    this.heroSound("幻影分身");
    const life = Number(row.continue_time) || 0;
    // The clones appear 0.3 s into the cast, placed from where the hero stands at that moment: at
    // (100, 200) they come at (80, 220) and (120, 180).
    this.scheduleOnce(() => {
      const factory = unitKinds.Soldier;
      if (!factory) return;
      for (const [dx, dy] of [
        [-20, 20],
        [20, -20],
      ] as const) {
        const pos = { x: this.node.x + dx, y: this.node.y + dy };
        factory.create(CLONE_SOLDIER, pos, (s) => this.setUpClone(s, pos, life));
      }
    }, 0.3);
  }

  private setUpClone(c: Soldier, pos: { x: number; y: number }, life: number): void {
    // The level goes first, so the hp, attack, interval and range assigned below have the last
    // word over whatever it sets.
    c.setLevel(this.lv);
    c.owner = this;
    c.last_x = pos.x;
    c.last_y = pos.y;
    // A copy, so a later change to the clone's move target cannot alter the pos object used for
    // its creation.
    c.move_end_pos = { ...pos };
    // Taken once from the hero's current values; later changes to the hero's attack or max hp do
    // not reach a clone already made.
    const st = cloneStats(this.max_hp, this.getAtkMin(), this.getAtkMax());
    c.max_hp = st.hp;
    c.hp = st.hp;
    c.atk_min = st.min;
    c.atk_max = st.max;
    c.atk_interval = this.atk_interval;
    c.atk_range = this.atk_range;
    this.ss.push(c.node);
    openPrefab(`Hero/${this.id}/Skill8`, null, c.node, false, null, { x: -50, y: 0 }, 0.5);
    // the clone's end runs on its own node, so it outlives the hero's death
    c.node.scheduleOnce(() => {
      if (!isValid(c.node)) return;
      openPrefab(
        "Effect/分身消失",
        () => {
          // Checked again because the clone's node may have gone by the time the effect is ready.
          if (!isValid(c.node)) return;
          c.end();
          c.node.scheduleOnce(() => c.node.destroy(), 0.3);
        },
        c.node,
      );
    }, life);
  }

  private vines(row: SkillRow): void {
    this.commonFrame(7, this.atk_target);
    this.heroSound("藤蔓禁锢");
    // The percentage and duration are fixed at the cast, while the attack values are read when the
    // hit lands.
    const pct = Number(row.atk_percentage) || 0;
    const secs = Number(row.continue_time) || 0;
    this.scheduleOnce(() => {
      // The target is searched for anew after the 0.5 s wind-up, so it may differ from the
      // atk_target the cast animation was given. With nobody on the ground in reach, nothing is
      // bound or hurt.
      const target = this.nearest(false);
      if (!target) return;
      for (const m of this.around({ x: target.node.x, y: target.node.y }, false)) {
        // Enemies immune to control skip the binding but still take the damage below.
        if (m.hp > 0 && !m.res_control) {
          // Bodies 60 or wider get the larger vines: width 59 loads Skill7, width 60 loads
          // Skill7_big.
          const fx = `Hero/${this.id}/Skill7${m.node.width >= 60 ? "_big" : ""}`;
          Game.Fun?.addSpeed(this.id, m, -100, fx, true, secs);
        }
        Game.Fun?.attacked(this, m, 2, this.getAtkMin(), this.getAtkMax(), pct);
      }
    }, 0.5);
  }

  private stormArrow(row: SkillRow): void {
    this.commonFrame(6, this.atk_target);
    this.heroSound("暴风箭");
    const pct = Number(row.atk_percentage) || 0;
    this.scheduleOnce(() => {
      const target = this.nearest(true);
      if (!target) return;
      const at = { x: target.node.x, y: target.node.y };
      // The victims are listed before the effect opens, and the damage loop does not depend on the
      // map node, so without a map only the picture is lost.
      const hit = this.around(at, true);
      const map = Game.Data?.map?.node;
      if (map) openPrefab(`Hero/${this.id}/Skill6`, null, map, false, null, at, 3);
      for (const m of hit) Game.Fun?.attacked(this, m, 2, this.getAtkMin(), this.getAtkMax(), pct);
    }, 0.5);
  }

  override hero_release_skill_EX(row: SkillRow): void {
    const pct = Number(row.atk_percentage) || 0;
    this.node.scheduleOnce(() => {
      // The battle may have ended during the one second wait.
      if (Game.Data?.isOver) return;
      const main = Game.Fun?.findLatelyMonster(this, 9999, 9999, false, {
        can_atk_flying: true,
        priority_attack: ULTIMATE_PRIORITY_HP,
      });
      if (main) this.strike(main, pct, true);
      const extra = Number(Game.Data?.cards?.[CARD_EXTRA]) || 0;
      if (extra > 0) {
        // Extra targets are the first ones in the collection's own order, not the next strongest.
        // With 2 copies, main target A and the order B, A, C, D, the strikes fall on B and C.
        const others = [...Game.monster.values()].filter((m) => m !== main).slice(0, extra);
        for (const m of others) this.strike(m, pct, false);
      }
    }, 1);
  }

  private strike(m: Player, pct: number, shortens: boolean): void {
    const map = Game.Data?.map?.node;
    // The main target carries the effect on its own node; extra targets get it on the map at the
    // position they had when struck.
    if (shortens) openPrefab(`Hero/${this.id}/Skill_EX`, (fx) => (fx.zIndex = 10000), m.node);
    else if (map)
      openPrefab(`Hero/${this.id}/Skill_EX`, null, map, false, (fx) => (fx.zIndex = 10000), {
        x: m.node.x,
        y: m.node.y,
      });
    this.node.scheduleOnce(() => {
      // The enemy can be removed in the 0.2 s between the effect and the hit.
      if (!m.isValid || !isValid(m.node)) return;
      Game.Fun?.attacked(this, m, 1, this.getAtkMin(), this.getAtkMax(), pct);
      // Read straight after the hit, and only for the main target, so kills among the extra
      // targets leave the dial alone.
      if (shortens && m.hp === 0) this.halveUltimateDial();
    }, 0.2);
  }

  /** A kill by the ultimate takes half the dial's full length off its remaining fraction. */
  private halveUltimateDial(): void {
    const cd = this.ui_hero?.heroSkillEX?.getChildByName("cd");
    const sprite = cd?.getComponent(Sprite);
    if (!cd || !sprite || !cd.active) return;
    // The node's id holds the fraction still to wait: 0.8 becomes 0.3, and 0.3 stops at 0 instead
    // of going negative.
    cd.id = Math.max(0, Number(cd.id) - 0.5);
  }

  override ckeckSkill2(): void {
    this.starPassives({ 1: "G02", 2: "G03" });
  }

  /** Nimble: soldiers in the aura dodge more. */
  override init_skill1(id: number): void {
    const row = skillRow(id);
    if (!row) return;
    this.auraRange = Number(row.trigger_distance) || 0;
    // Crystals are kept among the soldiers, so the isCrystal test goes along to tell them apart.
    this.statAura(TYPE.SOLDIER, "dodge", Number(row.com_value1) || 0, isCrystal);
  }

  /** Mark: new enemies may lose armour and magic resistance. */
  override init_skill2(id: number): void {
    const row = skillRow(id);
    const d = Game.Data;
    if (!row || !d) return;
    // "10,5" becomes 10 and 5; a missing second number falls back to 0 in the mark below.
    const values = String(row.com_value2 ?? "")
      .split(",")
      .map(Number);
    const mark: StatusMark = [Number(row.com_value1) || 0, ["def", values[0] ?? 0, "magic_def", values[1] ?? 0]];
    this.monster_status_mark = mark;
    // The same array is held here and in the field, not a copy. init_skill3 relies on this: what
    // it appends to the field's mark shows up in the shared list too.
    d.monster_status_mark.push(mark);
  }

  /** Weakness: the mark also makes them take more damage. */
  override init_skill3(id: number): void {
    const row = skillRow(id);
    const mark = this.monster_status_mark;
    // Without an earlier init_skill2 there is no mark to extend, so this passive then does
    // nothing.
    if (!row || mark.length === 0) return;
    (mark as StatusMark)[1].push("weak", Number(row.com_value2) || 0);
  }

  /** Efficiency: tower skills cool down faster. */
  override init_skill4(id: number): void {
    const row = skillRow(id);
    if (!row) return;
    Game.Data?.reduce_tower_skill_cd.push(Number(row.com_value1) || 0);
    // Sent after the push, so listeners that read the list find the new reduction in it.
    event.emit("update_skill_cd");
  }
}
