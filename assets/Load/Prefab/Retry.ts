/** A wait at start ran out of time: the message "tip" and the button "btnRetry" ("重 试"). */
import { dialog } from "../../../src/Com/ui/Look";
import type { Node } from "../../../src/engine";

export default function build(): Node {
  return dialog({
    name: "Retry",
    title: "系统提示",
    text: "",
    buttons: [{ name: "btnRetry", text: "重 试", kind: "ok" }],
  }).root;
}
