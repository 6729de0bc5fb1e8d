/**
 * The base of every monster behaviour: one per monster prefab, beside its `Monster`. At its start it links itself
 * to the unit as `customData` and hears `OnInit`; the unit then calls `OnDamage` after each hit and `OnDie` at its
 * death. On a node without a `Monster` (the world map's decorations carry boss scripts) it does nothing.
 */
import { Component, registerComponent } from "../../engine";
import { Monster, type MonsterHooks } from "../Monster";
import type { Player } from "../Player";

export class MonsterCustom extends Component implements MonsterHooks {
  monster: Monster | null = null;

  override onLoad(): void {}

  override start(): void {
    const m = this.node.getComponent(Monster);
    if (!m) return;
    this.monster = m;
    m.customData = this;
    this.OnInit(m);
  }

  OnInit(_monster: Monster): void {}
  OnDie(): void {}
  OnDamage(_attacker: Player | null, _damage: number): void {}
}
registerComponent("MonsterCustom", MonsterCustom);
