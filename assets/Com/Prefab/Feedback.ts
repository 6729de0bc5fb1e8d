/** The feedback form "问题反馈": four category toggles, the description, the contact field and "提交". */
import { button, colours, fonts, label } from "../../../src/Com/ui/Look";
import type { Node } from "../../../src/engine";
import { Feedback } from "../../../src/Hall/Feedback";
import { at, checkBox, editField, hallDialog } from "../../../src/Hall/PanelLook";

export default function build(): Node {
  const { root, bg } = hallDialog({ name: "Feedback", width: 900, height: 620, title: "问题反馈", close: "btnClose" });
  const form = root.addComponent(Feedback);
  at(label("caption", "遇到的问题", fonts.body, colours.gold, { bold: true }), -300, 235, bg);
  form.toggles = ["崩溃/黑屏", "难度不合理", "卡顿", "其他"].map((t, i) =>
    at(checkBox(t, t, 330), -180 + (i % 2) * 360, 180 - Math.floor(i / 2) * 60, bg),
  );
  form.des = at(editField("des", 780, 170, "详细描述（请尽可能填写，以帮助我们确定问题）", true), 0, -20, bg);
  form.phone = at(editField("phone", 780, 64, "联系方式（QQ或邮箱）"), 0, -160, bg);
  form.btn_ok = at(button("btn_ok", "提交", "ok"), 0, -240, bg);
  return root;
}
