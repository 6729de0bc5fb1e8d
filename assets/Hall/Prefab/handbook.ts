/**
 * The monster handbook: twelve portraits a page on the left, the page arrows below, and the detail pane "you" on
 * the right: the full portrait "head", "title", "des" and the value rows of "info".
 */
import { colours, fonts, label } from "../../../src/Com/ui/Look";
import { Color, Node } from "../../../src/engine";
import { Handbook } from "../../../src/Hall/Handbook";
import { at, bigPanel, box, icon, ink, pageControls, pageView, rim, statRow } from "../../../src/Hall/PanelLook";

const W = 1200;
const H = 680;

export default function build(): Node {
  const { root, bg } = bigPanel("handbook", "怪物图鉴", W, H, "btnClose");
  const panel = root.addComponent(Handbook);
  const pv = pageView(600, 450);
  at(pv.view, -270, 20, bg);
  panel.PageView = pv.view;
  panel.parents = [pv.page];
  const entry = box("list", 136, 136, ink.card, ink.boxRim, 14);
  at(icon("head", 116), 0, 0, entry);
  at(rim("choose", 144, 144), 0, 0, entry);
  // The entry's portrait and the large one in the detail pane are both named "head". `panel.head`
  // refers to the large one; an entry's own is reached through the entry.
  panel.list = at(entry, 0, 0, pv.page);
  const c = pageControls(bg, -260, 260);
  // The page view is centred at x = -270, so the controls shift left by 270 to stay centred below
  // it. The slash is no part of the returned controls and is fetched by name.
  for (const n of [c.last, c.next, c.now, c.max, bg.getChildByName("slash")!]) n.x -= 270;
  Object.assign(panel, { btn_last: c.last, btn_next: c.next, page_now: c.now, page_max: c.max });

  const you = at(box("you", 500, 580, new Color(8, 10, 24, 200), ink.boxRim, 18), 320, -20, bg);
  panel.title = at(label("title", "", fonts.body + 2, colours.gold, { bold: true }), 0, 250, you);
  const stage = at(new Node("stage"), -120, -20, you);
  panel.head = at(icon("head", 200, 240), 0, 35, stage);
  panel.des = at(label("des", "", fonts.small, colours.text, { width: 460, height: 96 }), 0, -220, you);
  const info = at(new Node("info"), 100, 40, you);
  panel.info = info;
  const rows: Array<[string, string]> = [
    ["hp", "生命"],
    ["atk", "攻击"],
    ["def", "护甲"],
    ["magic_def", "魔抗"],
    ["move_speed", "速度"],
    ["atk_range", "射程"],
  ];
  // Six rows step down by 50, from y = 150 for "hp" to 150 - 5 * 50 = -100 for "atk_range". Each
  // node's name ends up as its key, whatever name statRow gave it.
  rows.forEach(([name, caption], i) => {
    const r = at(statRow(name, caption, "num", 300), 0, 150 - i * 50, info);
    r.name = name;
  });
  // The two attack icons hang on `info`, not on a row. Their y of 100 matches the second row,
  // "atk" (150 - 1 * 50), so moving that row in the table means moving them as well. They share
  // one place and overlap unless one is hidden.
  at(icon("ico1", 30, 30, "Hall/Texture/panels/atk_phy"), -170, 100, info);
  at(icon("ico2", 30, 30, "Hall/Texture/panels/atk_mag"), -170, 100, info);
  return root;
}
