/** A flip-book of its node's children; at the end (with `needDestroy`) the node goes. */
import { Component, registerComponent } from "../engine";
import { playNodeAnim } from "./Animation";
import { destroyNode } from "./Node";

export class NodeAnim extends Component {
  /** Seconds per picture. */
  span = 0.1;
  /** Passes over the children; −1 for ever. */
  loopNum = -1;
  needDestroy = true;

  override start(): void {
    const node = this.node;
    playNodeAnim(node, this.span, this.loopNum, () => {
      if (this.needDestroy) destroyNode(node);
    });
  }
}
registerComponent("NodeAnim", NodeAnim);
