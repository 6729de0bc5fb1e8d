/** A spinning shot: its angle grows by `speed` degrees every frame the game runs (not scaled by the game speed). */
import { Component, registerComponent } from "../engine";

export class Rotation extends Component {
  speed = 10;

  override update(): void {
    this.node.angle += this.speed;
  }
}
registerComponent("Rotation", Rotation);
