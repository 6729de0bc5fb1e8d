/** Destroys its node `time` seconds of game time after it starts; 0 or less leaves it alone. */
import { Component, registerComponent } from "../engine";
import { destroyNode } from "./Node";

export class NodeDestroy extends Component {
  time = 0;

  override start(): void {
    if (!(this.time > 0)) return;
    const node = this.node;
    node.scheduleOnce(() => destroyNode(node), this.time);
  }
}
registerComponent("NodeDestroy", NodeDestroy);
