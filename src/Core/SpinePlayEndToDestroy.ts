/** A one-shot effect: at the first completion of any animation of its node's skeleton, `destroyNode` (or its node) goes. */
import { Component, type Node, registerComponent, Skeleton } from "../engine";
import { destroyNode } from "./Node";

export class SpinePlayEndToDestroy extends Component {
  destroyNode: Node | null = null;

  override start(): void {
    const sk = this.node.getComponent(Skeleton);
    if (!sk) return;
    let done = false;
    sk.setCompleteListener(() => {
      if (done) return;
      done = true;
      destroyNode(this.destroyNode ?? this.node);
    });
  }
}
registerComponent("SpinePlayEndToDestroy", SpinePlayEndToDestroy);
