/**
 * One blade of the boomerang tower: set on its orbit by the tower's behaviour, it cuts every enemy inside its circle,
 * each at most once every 0.3 s, and wears out after a number of hits (not while the tower's skill runs).
 */

import { setGameZIndex } from "../../Com/ViewHelpers";
import { playAudio } from "../../Core/Audio";
import { log } from "../../Core/Stage";
import { Component, isValid, type Node, ParticleSystem, registerComponent, Skeleton } from "../../engine";
import { effectPath } from "../Delivery";
import { Game } from "../Game";
import { inPlay, type Player } from "../Player";
import type { Tower } from "../Tower";
import type { Boomerang } from "./Boomerang";
import { gameConfig } from "./TowerCustom";

/** Seconds before the same blade may hit the same monster again. */
const REHIT = 0.3;
const HIT_EFFECT = "刺客_乱舞_hit";

export class BoomerangBullet extends Component {
  /** Hit radius (a circle). */
  raduis = 60;
  shadow: Node | null = null;
  tower: Tower | null = null;
  bommerang: Boomerang | null = null;
  skin: Skeleton | null = null;
  hitCount = 6;
  end = false;
  r2 = 0;
  hitMap: Set<Player> = new Set();

  override onLoad(): void {
    setGameZIndex(this.node, true);
    this.r2 = this.raduis * this.raduis;
    this.skin = this.node.getComponentInChildren(Skeleton);
    if (!this.skin) log("子弹skin 为空");
    this.schedule(this.check, 0.1);
    this.shadow = this.node.getChildByName("shadow");
  }

  override start(): void {
    this.hitCount = gameConfig("bommerang_hit_count", 4) + (this.tower?.getCardEffect("bommerang_hit_count").v1 ?? 0);
  }

  /** Places the blade on the tower's orbit: the orbit is an ellipse like every range on the map. */
  SetTowerDir(angle: number, radius: number): void {
    const t = this.tower;
    if (!t) return;
    const a = (angle * Math.PI) / 180;
    this.node.setPosition(t.node.x + Math.cos(a) * radius, t.node.y + (Math.sin(a) * radius * 2) / 3);
  }

  End(): void {
    if (this.shadow) this.shadow.active = false;
    this.node.getComponentInChildren(ParticleSystem)?.stopSystem();
  }

  check = (): void => {
    const t = this.tower;
    if (this.end || !t || !isValid(t.node) || t.deleteFlag || !Game.Data || Game.Data.isOver) return;
    const x = this.node.x;
    const y = this.node.y;
    const skill = !!this.bommerang?.enableSkill;
    const pct = (t.atk_range - t.min_range) / 2;
    for (const m of [...Game.monster.values()]) {
      if (!inPlay(m) || m.camp === t.camp || m.IsInvisible() || m.hp <= 0) continue;
      if (!t.can_atk_flying && m.flying) continue;
      if (this.hitMap.has(m)) continue;
      const dx = m.node.x - x;
      const dy = m.node.y - y;
      if (dx * dx + dy * dy > this.r2) continue;
      this.hitMap.add(m);
      this.scheduleOnce(() => this.hitMap.delete(m), REHIT);
      Game.Fun?.attacked(t, m, t.hurt_type, t.atk_min, t.atk_max, pct, effectPath(HIT_EFFECT));
      const sound = skill ? this.bommerang?.hitSound_skill : this.bommerang?.hitSound;
      if (sound) playAudio(sound);
      if (!skill) {
        this.hitCount -= 1;
        if (this.hitCount === 2) this.skin?.setSkin("lv1");
        if (this.hitCount === 4) this.skin?.setSkin("lv2");
      }
      if (this.hitCount <= 0) {
        this.end = true;
        return;
      }
    }
  };
}

registerComponent("BoomerangBullet", BoomerangBullet);
