/** The rating request: title "感谢支持", a request for five stars, "btnOK" ("去鼓励") and "btnCancel" ("下次一定"). */
import { dialog } from "../../../src/Com/ui/Look";
import type { Node } from "../../../src/engine";

export default function build(): Node {
  return dialog({
    name: "FeedBack",
    title: "感谢支持",
    text: "喜欢这个游戏吗？\n给我们一个五星好评，鼓励我们做得更好吧！",
    buttons: [
      { name: "btnCancel", text: "下次一定", kind: "cancel" },
      { name: "btnOK", text: "去鼓励", kind: "ok" },
    ],
  }).root;
}
