/** The achievement list: eight entries a page (name, description, progress or date, bar, icon) and the page arrows. */
import { colours, fonts, label } from "../../../src/Com/ui/Look";
import type { Node } from "../../../src/engine";
import { Achievements } from "../../../src/Hall/Achievements";
import { at, bar, bigPanel, box, icon, ink, pageControls, pageView } from "../../../src/Hall/PanelLook";

const W = 1200;
const H = 680;

export default function build(): Node {
  const { root, bg } = bigPanel("achievements", "成就", W, H, "btnClose");
  const panel = root.addComponent(Achievements);
  const pv = pageView(1120, 520);
  at(pv.view, 0, 10, bg);
  panel.PageView = pv.view;
  panel.parents = [pv.page];
  const entry = box("list", 540, 118, ink.card, ink.boxRim, 14);
  at(box("icoFrame", 92, 92, ink.box, ink.boxRim, 12), -214, 0, entry).addChild(icon("tubiao", 80));
  const name = at(label("a_name", "", fonts.small + 2, colours.gold, { bold: true, align: "left" }), -154, 34, entry);
  name.anchorX = 0;
  const des = at(
    label("des", "", 21, colours.text, { align: "left", width: 420, height: 30, wrap: false }),
    56,
    0,
    entry,
  );
  des.anchorX = 0.5;
  at(bar("pic", 230, 26), -38, -36, entry);
  // the count's own box right of the bar: a date with its word ("2027/01/01 Unlocked") shrinks there
  at(label("count", "", 21, colours.text, { bold: true, width: 176, height: 28, wrap: false }), 172, -36, entry);
  panel.list = at(entry, 0, 0, pv.page);
  const c = pageControls(bg, -280, 260);
  Object.assign(panel, { btn_last: c.last, btn_next: c.next, page_now: c.now, page_max: c.max });
  return root;
}
