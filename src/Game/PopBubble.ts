/**
 * Random speech bubbles over a unit. The bubbles shown over the whole battle are counted class-wide; while more than
 * three are up no new one appears. Each bubble counts off once, when it goes, whether by its time or with its unit.
 */
import { nodeDesTroy } from "../Core/Node";
import { gameRunTime } from "../Core/Stage";
import { random } from "../Core/TextUtil";
import { Component, instantiate, isValid, Label, type Node, type Prefab, registerComponent } from "../engine";

export class PopBubble extends Component {
  /** Bubbles shown now, over every unit. */
  static count = 0;

  bubble: Prefab | Node | null = null;
  /** Seconds a bubble stays. */
  time = 2;
  texts: string[] = [];
  nextTime = 0;

  override start(): void {
    this.nextTime = gameRunTime() + random(1000, 10000);
    this.schedule(this.check, 1);
  }

  private check = (): void => {
    const now = gameRunTime();
    if (PopBubble.count > 3) {
      this.nextTime = now + random(1000, 10000);
      return;
    }
    if (now < this.nextTime || !this.bubble) return;
    const b = instantiate(this.bubble as Prefab);
    this.node.addChild(b);
    const label = b.getComponentInChildren(Label);
    if (label && this.texts.length) label.string = String(this.texts[random(0, this.texts.length - 1)] ?? "");
    PopBubble.count += 1;
    let counted = true;
    nodeDesTroy(b, () => {
      if (!counted) return;
      counted = false;
      PopBubble.count = Math.max(0, PopBubble.count - 1);
    });
    this.nextTime = now + 1000 * this.time + random(1000, 10000);
    b.scheduleOnce(() => {
      if (!isValid(b)) return;
      b.removeFromParent();
      b.destroy();
    }, this.time);
  };
}
registerComponent("PopBubble", PopBubble);
