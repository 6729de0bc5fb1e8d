/** The confirm panel with its OK button only: title "系统提示", the text "tip" and "btnOK" ("确 定"). */
import { dialog } from "../../../src/Com/ui/Look";
import type { Node } from "../../../src/engine";

export default function build(): Node {
  return dialog({
    name: "TipPanel_One",
    title: "系统提示",
    text: "",
    buttons: [{ name: "btnOK", text: "确 定", kind: "ok" }],
  }).root;
}
