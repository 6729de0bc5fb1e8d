/**
 * The defended crystals as soldiers: the light crystal "永恒之光", the gate "永恒之门" and the statue "永恒之石像".
 * Each takes the `soldier` row whose `prefab` is its node name (10000 to 10002) like any soldier placed in a map; its
 * hit points become the level's lives when it starts, and the statue fights from its place with its laser. They are
 * never selectable, never walk, level or regenerate; their hits, heals and fall are the unit base's (see
 * `PlayerIntake`).
 */
import { Data } from "../Data/Data";
import { registerComponent } from "../engine";
import { Soldier } from "./Soldier";

/** The `soldier` row of each crystal by its node name. */
export const CRYSTAL_ROWS: Readonly<Record<string, number>> = {
  永恒之光: 10000,
  永恒之门: 10001,
  永恒之石像: 10002,
};

export class Crystal extends Soldier {
  override onLoad(): void {
    // the body stays after the fall: the shattered crystal shows, or the revive offer waits on it
    this.disappear_after_death = 0;
    super.onLoad();
    if (Data.sceneName !== "Game") {
      const frame = this.xuetiao?.parent;
      if (frame) frame.active = false;
    }
  }
}
registerComponent("Crystal", Crystal);
