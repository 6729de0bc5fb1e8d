/** A goal-point decoration showing the crystals' life in stages. No map carries it and nothing calls it. */
import { playSpine } from "../Core/Animation";
import { Component, registerComponent, Skeleton } from "../engine";
import { Game } from "./Game";

export class GameOverPoint extends Component {
  skin: Skeleton | null = null;
  eft: Skeleton | null = null;
  lifeStage = 1;
  end = false;

  override onLoad(): void {
    this.skin ??= this.node.getComponent(Skeleton);
    this.eft ??= this.node.getChildByName("eft")?.getComponent(Skeleton) ?? null;
  }

  OnMonsterLeave(): void {
    playSpine(this.eft, "Start", false);
  }

  OnLifeLost(): void {
    // With no battle data the life counts as 0, so the call takes the end branch below.
    const blood = Game.Data?.blood ?? 0;
    // Stages run 2, 3, 4 as life falls: 7 or more gives 2, 4 to 6 gives 3, 1 to 3 gives 4. A life
    // of 5 fails the first test and passes the second, so "Loop_3" plays.
    this.lifeStage = blood > 6 ? 2 : blood > 3 ? 3 : blood > 0 ? 4 : 1;
    // Once the end animation has started, later calls still update the stage but play nothing over
    // it.
    if (this.end) return;
    if (blood <= 0) {
      this.end = true;
      playSpine(this.skin, "Hit", false);
      return;
    }
    playSpine(this.skin, `Loop_${this.lifeStage}`, true);
  }
}
registerComponent("GameOverPoint", GameOverPoint);
