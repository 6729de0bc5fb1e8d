/**
 * Hero 6: a melee fighter with area sweeps and a stunning shout; an ultimate that boosts every tower; passives that
 * strengthen towers around him, strike enemies with holy light and revive him once.
 */
import { openPrefab } from "../../Core/Prefab";
import { random } from "../../Core/TextUtil";
import { isValid } from "../../engine";
import { Game } from "../Game";
import { Hero, type SkillRow, skillRow, stillThere } from "../Hero";
import type { Player } from "../Player";
import { CAMP } from "../Units";

/** The shout's stun, given by every hit that lands while skill 62 is the last one released. */
const STUN_BUFF = 8;
const SHOUT = 62;
/** Card that hardens the crystals during the ultimate, `v1` a copy. */
const CARD_CRYSTAL = 15;
const CARD_CRYSTAL_V1 = 5;
const AURA_EVERY = 0.3;
const BOSS = 3;

/** What a boost gave one unit, taken back exactly. */
type Boost = { atk_m: number; atk_interval_mul: number; atk_range_add?: number; def?: number; magic_def?: number };

function addBoost(u: Player, b: Boost, sign: 1 | -1): void {
  u.atk_m += sign * b.atk_m;
  u.atk_interval_mul += sign * b.atk_interval_mul;
  if (b.atk_range_add) u.atk_range_add += sign * b.atk_range_add;
  if (b.def) u.def += sign * b.def;
  if (b.magic_def) u.magic_def += sign * b.magic_def;
}

export class Hero_Paladin extends Hero {
  /** Attack-speed percent the tower aura adds (from star tier 3). */
  auraTowerATS = 0;

  override ckeckSkill(): boolean {
    if (!this.canChoose()) return false;
    for (const slot of [2, 1, 0]) {
      const id = this.skillnumber[slot] ?? 0;
      if (id > 0 && this.tryCast(id, "box")) return true;
    }
    return false;
  }

  override hero_release_skill(skillId: number, isok: boolean): void {
    if (!isok) return;
    const row = skillRow(skillId);
    if (!row) return;
    const r = Number(row.range) || 0;
    const pct = Number(row.atk_percentage) || 0;
    const hurt = Number(row.type1) || 1;
    if (skillId === 61) {
      this.commonFrame(61, this.atk_target);
      this.scheduleOnce(() => {
        this.skillArea({ x: this.node.x, y: this.node.y }, r, hurt, pct, "横扫_hit", null);
        this.heroSound("横扫");
      }, 0.8);
    } else if (skillId === SHOUT) {
      this.commonFrame(SHOUT, this.atk_target);
      this.skillArea({ x: this.node.x, y: this.node.y }, r, hurt, pct, "雷击_hit", "威压", 1);
      this.scheduleOnce(() => this.heroSound("威压"), 1);
    } else if (skillId === 63) {
      const d = Number(row.trigger_distance) || 0;
      const target = this.nearestIn(d, (2 * d) / 3, true, false);
      this.commonFrame(63, target ?? null);
      if (target) this.skillArea({ x: target.node.x, y: target.node.y }, r, hurt, pct, "横扫_hit", "圣枪", 1.2);
      this.heroSound("圣枪");
    }
  }

  /** Hits that land while the shout is the last skill released stun (a boss immune to control shrugs it off). */
  override OnAttack = (victim: Player): void => {
    if (this.last_skill_id === SHOUT && stillThere(victim)) victim.buffList?.AddBuff(this, STUN_BUFF);
  };

  /** Divine Light: every tower standing now attacks harder, faster and further for a while. */
  override hero_release_skill_EX(row: SkillRow): void {
    const secs = Number(row.continue_time) || 0;
    const values = String(row.com_value2 ?? "")
      .split(",")
      .map(Number);
    const boost: Boost = {
      atk_m: values[0] || 0,
      atk_interval_mul: values[1] || 0,
      atk_range_add: Number(row.com_value1) || 0,
    };
    for (const tower of Game.tower.values()) {
      if (!stillThere(tower)) continue;
      this.boostFor(tower, boost, secs, true);
    }
    const n = Number(Game.Data?.cards?.[CARD_CRYSTAL]) || 0;
    if (n > 0) {
      const guard: Boost = { atk_m: 0, atk_interval_mul: 0, def: n * CARD_CRYSTAL_V1, magic_def: n * CARD_CRYSTAL_V1 };
      for (const c of Game.Fun?.getAllCrystal() ?? []) this.boostFor(c, guard, secs, false);
    }
  }

  /** A boost held on the unit's own timer, so a unit that goes drops it with its node. */
  private boostFor(u: Player, b: Boost, secs: number, range: boolean): void {
    openPrefab(`Hero/${this.id}/塔强化`, null, u.node, false, null, null, 3);
    addBoost(u, b, 1);
    if (range) u.node.emit("change_range");
    openPrefab("Effect/buff/状态上升", null, u.node, false, null, null, secs);
    u.scheduleOnce(() => {
      addBoost(u, b, -1);
      if (range) u.node.emit("change_range");
    }, secs);
  }

  override ckeckSkill2(): void {
    this.starPassives({ 1: "G02", 2: "G03", 3: "G04" });
  }

  /**
   * Fierce Attack: towers standing in the fixed ellipse around him attack harder (and faster from tier 3). The
   * scan runs on his node and does not look at his state, so it keeps working around a fallen Paladin.
   */
  override init_skill1(id: number): void {
    const row = skillRow(id);
    if (!row) return;
    this.auraRange = Number(row.trigger_distance) || 0;
    const reach = Number(row.trigger_distance) || 0;
    const add = Number(row.com_value1) || 0;
    const inside = new Map<number, { unit: Player; boost: Boost }>();
    this.node.schedule(() => {
      if (Game.Data?.isOver) return;
      const seen = new Set<number>();
      for (const tower of Game.tower.values()) {
        if (!stillThere(tower) || !this.IsInRange({ x: tower.node.x, y: tower.node.y }, reach)) continue;
        seen.add(tower.uid);
        if (inside.has(tower.uid)) continue;
        const boost: Boost = { atk_m: add, atk_interval_mul: Math.max(this.auraTowerATS, 0) };
        addBoost(tower, boost, 1);
        inside.set(tower.uid, { unit: tower, boost });
      }
      for (const [uid, { unit, boost }] of inside) {
        if (seen.has(uid)) continue;
        inside.delete(uid);
        if (unit.isValid && isValid(unit.node)) addBoost(unit, boost, -1);
      }
    }, AURA_EVERY);
  }

  /** Holy Light: every cooldown a random common enemy near him is struck down (until his first death). */
  override init_skill2(id: number): void {
    const row = skillRow(id);
    if (!row) return;
    this.auraRange = Number(row.trigger_distance) || 0;
    const reach = Number(row.trigger_distance) || 0;
    const dmg = Number(row.com_value1) || 0;
    const every = Math.max(Number(row.cooling_time) || 0, 0.1);
    this.schedule(() => {
      if (Game.Data?.isOver || this.state < 0) return;
      const list = this.enemiesIn(reach, (2 * reach) / 3, true, false).filter(
        (m) => m.npc_type !== BOSS && m.camp === CAMP.ENEMY,
      );
      if (list.length === 0) return;
      const target = list[random(0, list.length - 1)];
      if (!target) return;
      const map = Game.Data?.map?.node;
      if (!map) return;
      openPrefab(
        `Hero/${this.id}/圣光打怪`,
        () => {
          this.scheduleOnce(() => {
            if (!stillThere(target)) return;
            Game.Fun?.attacked(this, target, this.hurt_type, dmg, dmg, 100, "Effect/雷击_hit", null, 0, true);
          }, 0.25);
        },
        map,
        false,
        null,
        { x: target.node.x, y: target.node.y },
        2,
      );
    }, every);
  }

  /** Swift: the tower aura also speeds towers up. */
  override init_skill3(id: number): void {
    const row = skillRow(id);
    if (!row) return;
    this.auraTowerATS = Number(row.com_value1) || 0;
    this.auraRange = Number(row.trigger_distance) || this.auraRange;
  }

  /** Resurgence: his first death revives him 2 s later. */
  override init_skill4(_id: number): void {
    this.reviveFlag = true;
  }
}
