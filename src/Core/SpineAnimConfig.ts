/**
 * Plays the animations named in `strs` on its node's skeleton, each once and in order; when the last completes,
 * `destroyNode` goes. A name the skeleton lacks is warned about and skipped after its length (none: at once), so an
 * effect with a wrong name still ends instead of staying for ever. A chain that never gets to its end (no names, an
 * animation replaced by other code) destroys `destroyNode` after the fallback time all the same.
 */
import { Component, type Node, registerComponent, Skeleton } from "../engine";
import { animNameIsInSpine, playSpine, spineFallbackTime } from "./Animation";
import { destroyNode } from "./Node";
import { isNull } from "./Util";

export class SpineAnimConfig extends Component {
  strs: string[] = [];
  destroyNode: Node | null = null;

  override start(): void {
    const sk = this.node.getComponent(Skeleton);
    if (!sk) return;
    const strs = Array.isArray(this.strs) ? this.strs.slice() : [];
    let ended = false;
    const end = () => {
      if (ended || !this.isValid) return;
      ended = true;
      this.unschedule(end);
      if (this.destroyNode) destroyNode(this.destroyNode);
    };
    this.scheduleOnce(end, spineFallbackTime(sk, strs.length ? strs : undefined));
    if (!strs.length) return;
    const play = (i: number) => {
      const done = () => {
        if (ended || !this.isValid) return;
        if (i >= strs.length - 1) end();
        else play(i + 1);
      };
      const name = strs[i];
      if (isNull(name) || animNameIsInSpine(sk, name!)) {
        playSpine(sk, name, false, done);
        return;
      }
      playSpine(sk, name, false); // writes the warning
      // on this component's own timer: a later animation on the skeleton does not cancel it
      this.scheduleOnce(done, sk.findAnimation(name!)?.duration ?? 0);
    };
    play(0);
  }
}
registerComponent("SpineAnimConfig", SpineAnimConfig);
