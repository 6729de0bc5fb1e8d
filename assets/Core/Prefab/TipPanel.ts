/** The confirm panel: title "系统提示", the text "tip", and the buttons "btnCancel" ("取 消") and "btnOK" ("确 定"). */
import { dialog } from "../../../src/Com/ui/Look";
import type { Node } from "../../../src/engine";

export default function build(): Node {
  return dialog({
    name: "TipPanel",
    title: "系统提示",
    text: "",
    buttons: [
      { name: "btnCancel", text: "取 消", kind: "cancel" },
      { name: "btnOK", text: "确 定", kind: "ok" },
    ],
  }).root;
}
