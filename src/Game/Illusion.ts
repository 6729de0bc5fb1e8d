/** An afterimage trail behind a flying shot: a faded copy of its picture every `interval` seconds of game time. */
import { Component, instantiate, isValid, type Node, registerComponent, tween } from "../engine";
import { Game } from "./Game";

export class Illusion extends Component {
  /** The picture to copy; no trail without it. */
  imgNode: Node | null = null;
  interval = 0.1;
  /** Seconds each copy takes to fade. */
  time = 0.1;

  override start(): void {
    if (!this.imgNode) return;
    if (!(this.interval > 0)) this.interval = 0.1;
    this.schedule(this.copy, this.interval);
  }

  private copy = (): void => {
    const img = this.imgNode;
    const map = Game.Data?.map?.node;
    if (!img || !isValid(img) || !map || !isValid(map)) return;
    const n = this.node;
    const ghost = instantiate(img);
    // the shot is a child of the map, so its own position is a map position
    ghost.setPosition(n.x, n.y);
    ghost.angle = n.angle;
    ghost.setScale(n.scaleX, n.scaleY);
    ghost.opacity = 80;
    map.addChild(ghost);
    tween(ghost)
      .to(this.time, { opacity: 0 })
      .call(() => ghost.destroy())
      .start();
  };
}
registerComponent("Illusion", Illusion);
