/**
 * The defended crystals as units: the light crystal "永恒之光", the gate "永恒之门" and the statue "永恒之石像". Each
 * is a soldier of its `soldier` row (10000 to 10002) whose hit points are the level's lives; the statue also
 * fights from its place with its laser. Their hits, heals and fall are the unit base's (see `PlayerIntake`).
 */
import { Data } from "../Data/Data";
import { IdTable } from "../Data/IdTable";
import { registerComponent } from "../engine";
import { Game } from "./Game";
import { Player } from "./Player";
import { CAMP, STATE, TYPE } from "./Units";

/** The `soldier` row of each crystal by its node name. */
export const CRYSTAL_ROWS: Readonly<Record<string, number>> = {
  永恒之光: 10000,
  永恒之门: 10001,
  永恒之石像: 10002,
};

/** Columns a crystal does not take from its row: its hit points are the level's lives. */
const NOT_FROM_ROW = ["hp", "max_hp"];

export class Crystal extends Player {
  override onLoad(): void {
    this.type = TYPE.SOLDIER;
    this.camp = CAMP.FRIEND;
    // the body stays after the fall: the shattered crystal shows, or the revive offer waits on it
    this.disappear_after_death = 0;
    const name = this.node.name.replace(" copy", "");
    const id = CRYSTAL_ROWS[name];
    const table = Data.config.soldier;
    const row = id !== undefined && table instanceof IdTable ? (table.get(id) as Record<string, unknown>) : undefined;
    if (row) this.applyRow(row, NOT_FROM_ROW);
    if (id !== undefined) this.id = id;
    super.onLoad();
    if (Data.sceneName === "Hall") {
      const frame = this.xuetiao?.parent;
      if (frame) frame.active = false;
      return;
    }
    Game.soldier.set(this.uid, this);
  }

  override start(): void {
    super.start();
    if (Data.sceneName === "Hall") return;
    this.last_x = this.node.x;
    this.last_y = this.node.y;
    // the light crystal and the gate never attack; the statue looks for targets like any soldier
    if (this.atk_mode !== 3 && this.state !== STATE.DEAD) this.findAndAtk();
  }
}
registerComponent("Crystal", Crystal);
