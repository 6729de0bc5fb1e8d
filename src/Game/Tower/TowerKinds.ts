/**
 * What each tower kind adds to the common tower, keyed by the prefab its `tower` row names: the behaviour it
 * carries with the values its prefab sets on it, and the kind's own rules for the common cycle (when its skill is
 * cast automatically, the apex of its shells, the statistic its hits count, the glow its disabling hides). A kind
 * not listed is a plain tower. `ArrowTower` and `TestTower` exist but no kind carries them.
 */
import type { Node } from "../../engine";
import { attachCarrier, type Carrier, carrierOf } from "../Carrier";
import type { Tower } from "../Tower";
import type { AutoCast } from "../TowerSkills";
import { Boomerang } from "./Boomerang";
import { DwarfTower } from "./DwarfTower";
import { ManEater } from "./ManEater";
import { TowerAddGold } from "./TowerAddGold";
import { TowerAura } from "./TowerAura";
import type { TowerCustom } from "./TowerCustom";
import { WeatherTower } from "./WeatherTower";

/** The automatic cast once `count` enemies are found within `reach` × the range. */
const enemies = (count: number, reach = 1): AutoCast => ({ when: "enemies", count, reach });

/**
 * The statue's buff ids: by level the rows 26 to 28, at star tier b the row (25 + level) × 10 + b, the skill's
 * rows 29 to 31; both aimed at other towers (target 3).
 */
function statueBuffs(): Record<string, number> {
  const ids: Record<string, number> = {};
  for (let lv = 1; lv <= 3; lv++) {
    ids[`buff_id_lv${lv}`] = 25 + lv;
    for (let tier = 1; tier <= 4; tier++) ids[`buff_id_lv${lv}${tier}`] = (25 + lv) * 10 + tier;
    ids[`skill_buff_id_lv${lv}`] = 28 + lv;
  }
  return { ...ids, buff_target: 3, skill_buff_target: 3 };
}

export const TOWER_KINDS: Record<string, Carrier<TowerCustom, Tower>> = {
  兵营: [null, {}, { autoCastRule: { when: "squad_short" } }],
  箭塔: [null, {}, { autoCastRule: enemies(2) }],
  投石车: [null, {}, { autoCastRule: enemies(2) }],
  火法: [null, {}, { autoCastRule: enemies(2) }],
  冰塔: [null, {}, { autoCastRule: enemies(3), hitStat: "stat_ice" }],
  绿树屋: [null, {}, { autoCastRule: { when: "any_soldier_hurt", below: 0.6 } }],
  // the Musketeer looks for enemies twice as far as it shoots
  火枪: [null, {}, { autoCastRule: enemies(2, 2) }],
  巨像: [null, {}, { autoCastRule: enemies(3) }],
  引雷塔: [null, {}, { autoCastRule: enemies(1) }],
  猎食花: [ManEater, {}, { autoCastRule: enemies(2) }],
  回旋镖: [
    Boomerang,
    {
      speed: 90,
      rotateSound: "攻击/斧头",
      rotateSound_skill: "攻击/刀剑",
      hitSound: "受击/刀剑",
      hitSound_skill: "受击/盔甲",
    },
    { autoCastRule: enemies(3) },
  ],
  // the skill's buff "钱钱钱" doubles the payouts while it lasts
  矿场: [TowerAddGold, { ani_name: "Skill_01", double_buff: 25 }, { autoCastRule: { when: "at_once" } }],
  巫术塔: [null, {}, { autoCastRule: enemies(3), enabledGlow: "eft" }],
  矮人塔: [DwarfTower, {}, { autoCastRule: enemies(2) }],
  矮人火炮: [null, {}, { autoCastRule: enemies(2), shellApex: 450 }],
  修女像: [TowerAura, statueBuffs(), { autoCastRule: enemies(2) }],
  气候塔: [WeatherTower, { atkDuration: 5.5 }, { autoCastRule: enemies(2) }],
  巨人守卫: [null, {}, { autoCastRule: { when: "first_soldier_hurt", below: 0.7 } }],
};

/** Gives a tower built from the prefab `prefab` its kind's rules and behaviour (set before the tower loads). */
export function addTowerBehaviour(root: Node, tower: Tower, prefab: string): void {
  const kind = carrierOf(TOWER_KINDS, prefab);
  if (kind) attachCarrier(root, tower, kind);
}
