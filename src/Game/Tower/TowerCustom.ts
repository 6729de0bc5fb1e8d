/**
 * The base of a tower kind's behaviour: a component beside the `Tower` on the tower's prefab that the tower calls at
 * fixed points of its life (initialised, removed, each shot, the skill, each damaging hit, each kill). The base hooks
 * do nothing; `OnFire` and `OnCastSkill` answer false, so the tower shoots and applies its skill effect as usual.
 * The tower prefab builder gives each kind its behaviour from the kind's entry in `TOWER_KINDS`.
 */

import { playSpine } from "../../Core/Animation";
import { Data } from "../../Data/Data";
import { Component, isValid, registerComponent, type Skeleton } from "../../engine";
import { Game } from "../Game";
import type { Player } from "../Player";
import { Tower, type TowerCustom as TowerHooks } from "../Tower";
import type { Point } from "../Units";

type Row = Record<string, unknown>;

/** A constant of the `game_config` row, or the fallback when the row lacks it. */
export function gameConfig(name: string, fallback: number): number {
  const row = Data.config.game_config as Record<string, unknown> | undefined;
  const v = Number(row?.[name]);
  return Number.isFinite(v) && row?.[name] !== undefined && row?.[name] !== null ? v : fallback;
}

/**
 * Plays an animation once and calls back once: when it completes, at once when the skeleton or the name is missing,
 * and at the latest after the animation's length on the owner's clock (a replaced animation never completes, and
 * a flag or a state waiting for it must not be held for good).
 */
export function playOnceThen(sk: Skeleton | null | undefined, name: string, done: () => void, owner: Component): void {
  let called = false;
  const finish = (): void => {
    if (called) return;
    called = true;
    done();
  };
  const anim = sk && name ? sk.findAnimation(name) : null;
  if (!sk || !anim) {
    finish();
    return;
  }
  playSpine(sk, name, false, finish, null, true);
  owner.scheduleOnce(finish, anim.duration + 0.05);
}

export class TowerCustom extends Component implements TowerHooks {
  /** The tower on the same node. */
  tower: Tower | null = null;

  override onLoad(): void {
    this.tower = this.node.getComponent(Tower);
    if (this.tower) this.tower.towerCustomData = this;
  }

  /** A battle runs (the hub's state exists) and it has not ended. */
  battleRuns(): boolean {
    return !!Game.Data && !Game.Data.isOver;
  }

  /** The tower may act: it stands (not fading out after a sale or a death) in a battle that has not ended. */
  towerActs(): boolean {
    const t = this.tower;
    return !!t && isValid(t.node) && !t.deleteFlag && this.battleRuns();
  }

  /** The tower is gone or going (removed, destroyed). */
  towerGone(): boolean {
    const t = this.tower;
    return !t || !isValid(t.node) || t.deleteFlag;
  }

  OnInit(): void {}
  OnUnInit(): void {}
  OnFire(_target: Player, _row: Row, _offset: Point): boolean {
    return false;
  }
  OnCastSkill(): boolean {
    return false;
  }
  OnAttack(_victim: Player): void {}
  OnKill(_victim: Player): void {}
}

registerComponent("TowerCustom", TowerCustom);
