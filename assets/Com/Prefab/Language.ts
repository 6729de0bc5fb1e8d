/** The first-start language prompt: "btn_cn" ("简体中文") and "btn_en" ("English"); no way around the choice. */
import { colours, dialog, fonts, label } from "../../../src/Com/ui/Look";
import type { Node } from "../../../src/engine";

export default function build(): Node {
  const { root, bg } = dialog({
    name: "Language",
    width: 760,
    height: 400,
    title: "选择语言",
    buttons: [
      { name: "btn_cn", text: "简体中文", kind: "ok" },
      { name: "btn_en", text: "English", kind: "ok" },
    ],
  });
  // the prompt speaks both languages, so its second line is kept out of translation
  const hint = label("no_language", "请选择游戏语言\nPlease choose your language", fonts.body, colours.text);
  hint.y = 40;
  bg.addChild(hint);
  return root;
}
