/** One toast: it pops up with the text of the next "show_tip", stays a second, shrinks away and destroys itself. */
import "../Core/Extensions";
import { NodeLevel } from "../Data/NodeLevel";
import { Component, type Label, type Node, registerComponent, Tween, tween } from "../engine";

export class TipBox extends Component {
  /** The toast's node (set in the prefab). */
  nodeTip: Node | null = null;
  /** Its label (set in the prefab). */
  labTip: Label | null = null;
  /** The toast's scale as the prefab set it. */
  scale = 1;

  override onLoad(): void {
    this.node.zIndex = NodeLevel.zIndex.TipBox;
    const tip = this.nodeTip;
    if (!tip) return;
    tip.active = false;
    this.scale = tip.scaleX;
    this.once("show_tip", (text?: unknown) => this.show(text));
  }

  show(text?: unknown): void {
    const tip = this.nodeTip;
    if (!tip?.isValid) return;
    Tween.stopAllByTarget(tip);
    if (this.labTip) this.labTip.string = text === undefined || text === null || text === "" ? " " : String(text);
    const b = this.scale;
    tip.opacity = 50;
    tip.setScale(b / 2, b / 2);
    tip.active = true;
    tween(tip)
      .parallel(tween().to(0.2, { opacity: 255 }), tween().to(0.2, { scale: 1.2 * b }))
      .to(0.2, { scale: b })
      .delay(1)
      .to(0.1, { scale: 1.1 * b })
      .to(0.2, { scale: 0 })
      .call(() => this.node.destroy())
      .start();
  }
}
registerComponent("TipBox", TipBox);
