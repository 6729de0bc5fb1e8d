/** The crystal revive dialog: "title", "des", the advertisement button "btn" and "btnClose" to decline. */
import { dialog } from "../../../src/Com/ui/Look";
import type { Node } from "../../../src/engine";
import { Reborn } from "../../../src/Game/Reborn";

export default function build(): Node {
  const { root, bg } = dialog({
    name: "Reborn",
    title: "复活",
    text: "",
    buttons: [
      { name: "btnClose", text: "放弃", kind: "cancel" },
      { name: "btn", text: "看广告复活", kind: "ok" },
    ],
  });
  const tip = bg.getChildByName("tip");
  if (tip) tip.name = "des";
  root.addComponent(Reborn);
  return root;
}
