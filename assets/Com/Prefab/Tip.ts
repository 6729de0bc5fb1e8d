import { type Side, speechBubble } from "../../../src/Com/GuideLook";
import { Component, Node, NodeEventType, registerComponent } from "../../../src/engine";

const SIDES: Side[] = ["top", "bottom", "left", "right"];

/** Keeps each side's bubble on its edge of the tip's rectangle, which covers the node the tip stands on. */
export class TipSides extends Component {
  override onLoad(): void {
    this.node.on(NodeEventType.SIZE_CHANGED, () => this.layout(), this);
    this.node.on(NodeEventType.ANCHOR_CHANGED, () => this.layout(), this);
    this.layout();
  }

  layout(): void {
    const { width: w, height: h, anchorX: ax, anchorY: ay } = this.node;
    const cx = (0.5 - ax) * w;
    const cy = (0.5 - ay) * h;
    const at: Record<Side, [number, number]> = {
      top: [cx, cy + h / 2],
      bottom: [cx, cy - h / 2],
      left: [cx - w / 2, cy],
      right: [cx + w / 2, cy],
    };
    for (const side of SIDES) {
      const n = this.node.getChildByName(side);
      if (n) n.setPosition(at[side][0], at[side][1]);
    }
  }
}
registerComponent("TipSides", TipSides);

/** A speech bubble for a node: one bubble per side, each with its text "lab"; the caller shows one. */
export default function build(): Node {
  const root = new Node("Tip");
  for (const side of SIDES) {
    const b = speechBubble(side, side, { fontSize: 24, maxWidth: 420 });
    b.active = false;
    root.addChild(b);
  }
  root.addComponent(TipSides);
  return root;
}
