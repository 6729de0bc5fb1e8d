/** Leaves every shot to the tower and suppresses its skill effect. No tower prefab carries it yet. */

import { registerComponent } from "../../engine";
import { TowerCustom } from "./TowerCustom";

export class TestTower extends TowerCustom {
  override OnCastSkill(): boolean {
    return true;
  }
}

registerComponent("TestTower", TestTower);
