/** The burst on a level just won: a ring of light grows and fades, then the effect removes itself. */
import { Component, registerComponent, tween } from "../engine";

export class MapUp extends Component {
  time = 0.9;

  override start(): void {
    const n = this.node;
    n.setScale(0.3, 0.3);
    n.opacity = 255;
    tween(n)
      .to(this.time, { scaleX: 1.6, scaleY: 1.6, opacity: 0 })
      .call(() => n.destroy())
      .start();
  }
}
registerComponent("MapUp", MapUp);
