/**
 * The feedback form: one category at least and a description are required. It posts to the configured feedback
 * address and thanks the player when the post arrives; without an address it says that nothing was sent.
 */
import { btnClick } from "../Core/Button";
import { httpPost } from "../Core/Http";
import { showTip } from "../Core/Tips";
import { Component, EditBox, isValid, type Node, registerComponent, Toggle } from "../engine";
import { HallSettings } from "./HallSettings";
import { shownText } from "./PanelKit";

export const THANKS = "提交成功，感谢您的反馈！";
export const MISSING = "请选择或填写必需项！";
export const NOT_SENT = "未设置反馈地址，反馈没有发送";
export const FAILED = "提交失败，请稍后再试";

export class Feedback extends Component {
  btn_ok: Node | null = null;
  toggles: Node[] = [];
  des: Node | null = null;
  phone: Node | null = null;

  /** A post is on its way: the button sends nothing more until it answers. */
  private sending = false;

  override start(): void {
    for (const field of [this.des, this.phone]) {
      const box = field?.getComponent(EditBox);
      if (box) box.placeholder = shownText(box.placeholder);
    }
    btnClick(this.btn_ok, () => this.submit(), 1, false, true, 100, this);
  }

  private chosen(): string[] {
    return this.toggles.filter((t) => t.getComponent(Toggle)?.isChecked).map((t) => t.name);
  }

  submit(): void {
    if (this.sending) return;
    const categories = this.chosen();
    const text = this.des?.getComponent(EditBox)?.string.trim() ?? "";
    if (categories.length === 0 || text === "") {
      showTip(MISSING);
      return;
    }
    const url = HallSettings.feedback_url;
    if (!url) {
      showTip(NOT_SENT);
      this.node.destroy();
      return;
    }
    this.sending = true;
    const contact = this.phone?.getComponent(EditBox)?.string.trim() ?? "";
    httpPost(url, { categories, des: text, contact }, (result) => {
      this.sending = false;
      if (!isValid(this.node)) return;
      if (!result.ok) {
        showTip(FAILED);
        return;
      }
      showTip(THANKS);
      this.node.destroy();
    });
  }

  override onDisable(): void {
    this.node.destroy();
  }
}
registerComponent("Feedback", Feedback);
