/**
 * A ground zone: keeps hurting the enemies of its owner standing in it, one tick every `interval` seconds of game
 * clock, until its `time` is up, then fades out. The owner comes from the zone's `EffectTime`; without one, or once
 * the owner is gone or its battle has ended, the zone no longer hits but still ends at its time.
 */
import { setGameZIndex } from "../Com/ViewHelpers";
import { playSpine } from "../Core/Animation";
import { openPrefab } from "../Core/Prefab";
import { gameRunTime } from "../Core/Stage";
import { Component, isValid, registerComponent, Skeleton, tween } from "../engine";
import { effectPath } from "./Delivery";
import { EffectTime } from "./EffectTime";
import { combat, type EffectUnit, unitValid } from "./EffectTypes";
import { Game } from "./Game";
import type { GameData } from "./GameData";

export class Mine extends Component {
  time = 5;
  hitOnce = false;
  interval = 0.5;
  range = 100;
  atk_percent = 100;
  hurt_type = 1;
  hit_buff_id = 0;
  hit_prefab = "";
  aoe_prefab = "";
  hit_sound = "";
  set_zIndex = false;
  // ---- run time ----
  owner: EffectUnit | null = null;
  removed = false;
  removeTime = 0;
  nextTickTime = 0;
  /** The battle the zone was laid in; it hits only while that battle runs. */
  private battle: GameData | null = null;

  override onLoad(): void {
    this.node.zIndex = 0;
  }

  override start(): void {
    if (this.set_zIndex) setGameZIndex(this.node, true, -5);
    const now = gameRunTime();
    this.removeTime = now + 1000 * this.time;
    this.nextTickTime = now + 1000 * this.interval;
    this.battle = Game.Data;
    const et = this.node.getComponent(EffectTime);
    if (et) this.owner = et.owner;
    const sk = this.node.getComponent(Skeleton);
    if (sk?.findAnimation("Start")) playSpine(sk, "Start", false, () => playSpine(sk, "Loop", true, null, null, true));
    else if (sk) playSpine(sk, "Loop", true, null, null, true);
  }

  override update(): void {
    if (this.removed) return;
    const now = gameRunTime();
    if (now >= this.removeTime) {
      this.removed = true;
      const node = this.node;
      node.opacity = 255;
      tween(node)
        .to(0.8, { opacity: 0 })
        .call(() => node.destroy())
        .start();
      return;
    }
    if (!unitValid(this.owner) || now < this.nextTickTime) return;
    const battle = this.battle;
    if (!battle || Game.Data !== battle || battle.isOver) return;
    this.nextTickTime = now + 1000 * this.interval;
    this.tick(this.owner);
  }

  private tick(owner: EffectUnit): void {
    const centre = { x: this.node.x, y: this.node.y };
    const found = combat().findMonster?.(owner, this.range, (2 * this.range) / 3, true, { start_pos: centre }) ?? [];
    if (this.hitOnce) {
      if (found.length === 0) return;
      const path = effectPath(this.aoe_prefab);
      const map = Game.Data?.map?.node;
      if (path && map && isValid(map)) openPrefab(path, null, map, false, null, centre, 2.5);
      this.removed = true;
      this.node.destroy();
      return;
    }
    for (const u of found) {
      if (this.hit_buff_id > 0) u.buffList?.AddBuff(owner, this.hit_buff_id);
      combat().attacked?.(
        owner,
        u,
        this.hurt_type,
        owner.atk_min ?? 0,
        owner.atk_max ?? 0,
        this.atk_percent,
        this.hit_prefab || null,
        this.hit_sound || null,
      );
    }
  }
}
registerComponent("Mine", Mine);
