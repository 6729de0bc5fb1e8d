/** The floating toast: a dark pill with a gold hairline that grows with its text, in the middle of the screen. */
import { TipBox } from "../../../src/Com/TipBox";
import { colours, FitScreen, fonts, label, picture } from "../../../src/Com/ui/Look";
import { Component, Label, Node, NodeEventType, Overflow, registerComponent } from "../../../src/engine";

const MAX_TEXT_WIDTH = 880;
const PAD_X = 64;
const PAD_Y = 30;

/** Sizes the pill to its label; a text longer than the widest line (bounded by the screen's width) wraps. */
export class ToastFit extends Component {
  text: Node | null = null;

  override onLoad(): void {
    this.text?.on(NodeEventType.SIZE_CHANGED, this.fit, this);
    this.fit();
  }

  /** The widest line: the design's, or less where the screen (in the holder's units) is narrower. */
  private widest(): number {
    const room = this.node.parent?.width;
    return room ? Math.max(200, Math.min(MAX_TEXT_WIDTH, room * 0.94 - PAD_X * 2)) : MAX_TEXT_WIDTH;
  }

  fit(): void {
    const t = this.text;
    const l = t?.getComponent(Label);
    if (!t || !l) return;
    const widest = this.widest();
    if (l.overflow === Overflow.NONE && t.width > widest) {
      // the mode before the width: a label without a box gives its node the text's own width back at every
      // resize, which would bring us back here for ever
      l.overflow = Overflow.RESIZE_HEIGHT;
      t.width = widest;
      l.updateRenderData();
    }
    this.node.setContentSize(Math.max(260, t.width + PAD_X * 2), Math.max(76, t.height + PAD_Y * 2));
  }
}
registerComponent("ToastFit", ToastFit);

export default function build(): Node {
  const root = new Node("TipBox");
  // the toast's type grows with the panels' on an upright phone
  root.addComponent(FitScreen).boost = true;
  const tip = new Node("tip");
  tip.y = 60;
  picture(tip, "toast");
  const text = label("lab", " ", fonts.toast, colours.toastText);
  tip.addChild(text);
  tip.addComponent(ToastFit).text = text;
  root.addChild(tip);
  const box = root.addComponent(TipBox);
  box.nodeTip = tip;
  box.labTip = text.getComponent(Label);
  return root;
}
