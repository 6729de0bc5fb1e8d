/**
 * The battle's tower manager: the registry of built towers by node uuid, the selected tower and the battle's sale
 * count. Its `Instance` is every tower's `mgr`; it exists while a battle scene runs.
 */

import { Component, type Node, registerComponent } from "../engine";

/** What the manager keeps of a tower. */
export interface ManagedTower {
  node: Node;
  id: number | string;
  level: number;
}

export class TowerList extends Component {
  static Instance: TowerList | null = null;

  /** Tower node uuid to tower. */
  towetList: Map<string, ManagedTower> = new Map();
  /** The selected tower's node, or null. */
  selectNode: Node | null = null;
  /** No talent is ever open in this game. */
  isTalent104 = false;
  /** Towers sold this battle. */
  saleCount = 0;

  override onLoad(): void {
    TowerList.Instance = this;
  }

  UnSelect(): void {
    this.selectNode = null;
  }

  cancelConfirm(): void {}

  showTowerInfo(_tower: ManagedTower): void {}
}

registerComponent("TowerList", TowerList);
