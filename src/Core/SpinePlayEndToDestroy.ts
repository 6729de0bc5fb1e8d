/**
 * A one-shot effect: at the first completion of any animation of its node's skeleton, `destroyNode` (or its node)
 * goes; a skeleton that never completes (nothing playing, an entry replaced) lets it go after the fallback time.
 */
import { Component, type Node, registerComponent, Skeleton } from "../engine";
import { spineFallbackTime } from "./Animation";
import { destroyNode } from "./Node";

export class SpinePlayEndToDestroy extends Component {
  destroyNode: Node | null = null;

  override start(): void {
    const sk = this.node.getComponent(Skeleton);
    if (!sk) return;
    let done = false;
    const end = () => {
      if (done) return;
      done = true;
      this.unschedule(end);
      destroyNode(this.destroyNode ?? this.node);
    };
    sk.setCompleteListener(end);
    this.scheduleOnce(end, spineFallbackTime(sk));
  }
}
registerComponent("SpinePlayEndToDestroy", SpinePlayEndToDestroy);
