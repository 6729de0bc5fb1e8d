/**
 * The battle's tower manager: the registry of built towers by node uuid, the selected tower and the battle's sale
 * count. Its `Instance` is every tower's `mgr`; it exists while a battle scene runs.
 */

import type { Node } from "../engine";

/** What the manager keeps of a tower. */
export interface ManagedTower {
  node: Node;
  id: number | string;
  level: number;
}

export class TowerList {
  static Instance: TowerList | null = null;

  /** Tower node uuid to tower. */
  towetList: Map<string, ManagedTower> = new Map();
  /** The selected tower's node, or null. */
  selectNode: Node | null = null;
  /** No talent is ever open in this game. */
  isTalent104 = false;
  /** Towers sold this battle. */
  saleCount = 0;

  /** Makes the battle's manager, replacing a previous battle's. */
  static open(): TowerList {
    TowerList.Instance = new TowerList();
    return TowerList.Instance;
  }

  /** Drops the manager when the battle closes. */
  static close(): void {
    TowerList.Instance = null;
  }

  UnSelect(): void {
    this.selectNode = null;
  }

  cancelConfirm(): void {}

  showTowerInfo(_tower: ManagedTower): void {}
}
