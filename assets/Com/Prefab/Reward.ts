/** The reward panel: "获得奖励" over the rows of goods granted, "单击以继续..." below; a tap anywhere closes it. */
import { colours, fonts, label } from "../../../src/Com/ui/Look";
import { Button, Color, type Node } from "../../../src/engine";
import { GetRewards } from "../../../src/Hall/GetRewards";
import { at, box, hallDialog, icon, ink } from "../../../src/Hall/PanelLook";

export default function build(): Node {
  const { root, bg } = hallDialog({ name: "Reward", width: 760, height: 420, title: "获得奖励", backdrop: "MASK" });
  const panel = root.addComponent(GetRewards);
  // a tap on the panel closes it too: the frame lets it through to the mask
  bg.getComponent(Button)?.destroy();
  const row = box("list", 130, 130, ink.card, ink.boxRim, 14);
  at(icon("ico", 108), 0, 6, row);
  at(label("num", "", fonts.body, colours.text, { bold: true, outline: new Color(0, 0, 0) }), 0, -86, row);
  at(row, 0, 30, bg);
  panel.list = row;
  at(label("continue", "单击以继续...", fonts.small, colours.textDim), 0, -160, bg);
  return root;
}
