/** The floating toast: a dark pill with a gold hairline that grows with its text, in the middle of the screen. */
import { TipBox } from "../../../src/Com/TipBox";
import { colours, FitScreen, fonts, label, picture } from "../../../src/Com/ui/Look";
import { Component, Label, Node, NodeEventType, Overflow, registerComponent } from "../../../src/engine";

const MAX_TEXT_WIDTH = 880;
const PAD_X = 64;
const PAD_Y = 30;

/** Sizes the pill to its label; a text longer than the widest line wraps. */
export class ToastFit extends Component {
  text: Node | null = null;

  override onLoad(): void {
    this.text?.on(NodeEventType.SIZE_CHANGED, this.fit, this);
    this.fit();
  }

  fit(): void {
    const t = this.text;
    const l = t?.getComponent(Label);
    if (!t || !l) return;
    if (l.overflow === Overflow.NONE && t.width > MAX_TEXT_WIDTH) {
      t.width = MAX_TEXT_WIDTH;
      l.overflow = Overflow.RESIZE_HEIGHT;
      l.updateRenderData();
    }
    this.node.setContentSize(Math.max(260, t.width + PAD_X * 2), Math.max(76, t.height + PAD_Y * 2));
  }
}
registerComponent("ToastFit", ToastFit);

export default function build(): Node {
  const root = new Node("TipBox");
  root.addComponent(FitScreen);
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
