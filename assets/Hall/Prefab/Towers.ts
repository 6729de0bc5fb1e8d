/**
 * The tower panel: the towers in pages of nine on the left, the tower on show in the middle (name, stars, figure,
 * description or its unlock condition), and on the right the tabs: figures with the star-tier block, skill,
 * description.
 */
import { button, colours, fonts, label } from "../../../src/Com/ui/Look";
import { Color, Node } from "../../../src/engine";
import {
  at,
  bigPanel,
  box,
  icon,
  ink,
  markRow,
  matCell,
  pageControls,
  pageView,
  rim,
  star,
  unitTabs,
} from "../../../src/Hall/PanelLook";
import { Towers } from "../../../src/Hall/Towers";

const W = 1220;
const H = 680;
const RIGHT = 375;
const ROW_W = 420;

/**
 * Child order is drawing order: the cover "bg_an" comes after the icon, name and stars so that it
 * lies over them, and the rim "choose" comes last so that it stays visible above the cover.
 */
function entry(): Node {
  const e = box("list", 124, 134, ink.card, ink.boxRim, 14);
  at(icon("hero_head_app", 88), 0, 16, e);
  at(label("t_name", "", 20, colours.text, { bold: true, width: 120, height: 28, wrap: false }), 0, -42, e);
  at(markRow(5, 15, 2), 0, -60, e);
  at(box("bg_an", 124, 134, ink.cover, null, 14), 0, 0, e);
  at(rim("choose", 130, 140), 0, 0, e);
  return e;
}

/**
 * Besides making the label, this appends it to the caller's array, which statePage hands to the
 * panel as `numbers`. A gain label made in another way would be missing from that list.
 */
function gainLabel(name: string, numbers: Node[]): Node {
  const n = label(name, "", fonts.small, ink.good, { bold: true, align: "left" });
  n.anchorX = 0;
  numbers.push(n);
  return n;
}

/**
 * Three text columns share the row, each anchored at its left edge so that longer text grows to
 * the right: the caption at -420 / 2 + 40 = -170, the value at -20 and the gain at 110. The node
 * "num1" exists only when `gain` is true, so a lookup on other rows finds nothing.
 */
function figureRow(name: string, caption: string, y: number, parent: Node, numbers: Node[], gain = false): Node {
  const row = at(new Node(name), 0, y, parent);
  row.setContentSize(ROW_W, 44);
  const c = at(label("caption", caption, fonts.small, colours.textDim, { align: "left" }), -ROW_W / 2 + 40, 0, row);
  c.anchorX = 0;
  const v = at(label("num", "", fonts.small + 2, colours.text, { bold: true, align: "left" }), -20, 0, row);
  v.anchorX = 0;
  if (gain) at(gainLabel("num1", numbers), 110, 0, row);
  return row;
}

/** The attack row "atk1": "min" - "max", each with its gain as its first child. */
function attackRow(name: string, y: number, parent: Node, numbers: Node[], withIcons: boolean): Node {
  const row = at(new Node(name), 0, y, parent);
  row.setContentSize(ROW_W, 44);
  const c = at(label("caption", "攻击", fonts.small, colours.textDim, { align: "left" }), -ROW_W / 2 + 40, 0, row);
  c.anchorX = 0;
  if (withIcons) {
    // Both icons sit at x = -194 and overlap, so one has to be hidden for the other to be seen
    // clearly.
    at(icon("p_atk", 30, 30, "Hall/Texture/panels/atk_phy"), -ROW_W / 2 + 16, 0, row);
    at(icon("m_atk", 30, 30, "Hall/Texture/panels/atk_mag"), -ROW_W / 2 + 16, 0, row);
  }
  const a = at(new Node("atk1"), -20, 0, row);
  for (const [part, x] of [
    ["min", 0],
    ["max", 80],
  ] as const) {
    const v = at(label(part, "", fonts.small + 2, colours.text, { bold: true, align: "left" }), x, 0, a);
    v.anchorX = 0;
    // The gain is a child of the value, 24 below its left end, so it moves and hides together with
    // "min" or "max". Both gains are called "plus" and are told apart by their parent.
    at(gainLabel("plus", numbers), 0, -24, v);
  }
  at(label("dash", "-", fonts.small, colours.text), 66, 0, a);
  return row;
}

/**
 * Builds the three figure lists on the same spot of one page, with the material row and the break
 * button below. They overlap unless all but one are hidden. The same row names recur with
 * different captions: "range" is in all three, while "speed" is in the first two only.
 */
function statePage(panel: Towers): Node {
  const page = new Node("state");
  page.setContentSize(460, 480);
  const numbers: Node[] = [];

  const l1 = at(new Node("list_1"), 0, 120, page);
  attackRow("atk", 60, l1, numbers, true);
  const range = figureRow("range", "距离", 0, l1, numbers, true);
  // As on the attack row, two icons share one place here: "life" and "sudu" both belong to the
  // "range" row of the first list.
  at(icon("life", 30, 30, "Hall/Texture/panels/life"), -ROW_W / 2 + 16, 0, range);
  at(icon("sudu", 30, 30, "Hall/Texture/panels/range"), -ROW_W / 2 + 16, 0, range);
  figureRow("speed", "攻速", -60, l1, numbers);
  figureRow("ap", "破甲", -120, l1, numbers);
  panel.shuxing = l1;

  const l2 = at(new Node("list_2"), 0, 120, page);
  // The rename gives this row the name "atk", which the attack rows of the other two lists also
  // carry, so one child name works for whichever list is used.
  attackRow("atk1row", 60, l2, numbers, false).name = "atk";
  figureRow("speed", "攻速", 0, l2, numbers);
  figureRow("gold_s", "金币", -60, l2, numbers, true);
  figureRow("range", "距离", -120, l2, numbers);

  const l3 = at(new Node("list_3"), 0, 120, page);
  figureRow("atk", "攻击加成", 60, l3, numbers, true);
  figureRow("life_n", "治疗", 0, l3, numbers, true);
  figureRow("life_s", "攻速", -60, l3, numbers);
  figureRow("range", "距离", -120, l3, numbers);
  // By now the array holds eight labels in building order: min, max and range from the first list,
  // min, max and gold_s from the second, atk and life_n from the third. Reordering the rows above
  // changes these positions.
  panel.numbers = numbers;

  const mat = at(new Node("mat"), -60, -140, page);
  at(label("mat_lab", "突破材料", 20, colours.textDim), -60, 62, mat);
  panel.mat1 = at(matCell("mat1", 92), -115, 0, mat);
  panel.mat2 = at(matCell("mat2", 92), -5, 0, mat);
  at(button("getMat", "获得材料", "cancel", 170, 56), -60, -104, mat);
  panel.btn_break = at(button("btn_break", "突破", "ok", 170, 76), 150, -140, page);
  return page;
}

/**
 * Fills the panel's skill fields while it builds the page, so `skill`, `skilll_name`, `skilll_cd`
 * and `skilll_des` are unset until this has run.
 */
function skillPage(panel: Towers): Node {
  const page = new Node("jineng");
  page.setContentSize(460, 480);
  const frame = at(box("skillFrame", 110, 110, ink.card, ink.boxRim, 14), -150, 150, page);
  panel.skill = at(icon("skill", 96), 0, 0, frame);
  at(label("s_name", "", fonts.small, colours.textDim, { align: "left" }), 40, 180, page).anchorX = 0.5;
  panel.skilll_name = at(label("skilll_name", "", fonts.body, colours.gold, { bold: true }), 60, 140, page);
  const cd = at(new Node("cd_row"), 60, 100, page);
  // the caption ends and the value starts at the row's middle, so a longer word ("Cooldown") never meets it
  at(label("cdCaption", "冷却", fonts.small, colours.textDim), -6, 0, cd).anchorX = 1;
  panel.skilll_cd = at(label("skilll_cd", "", fonts.small, colours.text, { bold: true }), 6, 0, cd);
  panel.skilll_cd.anchorX = 0;
  panel.skilll_des = at(label("skilll_des", "", fonts.small, colours.text, { width: 420, height: 220 }), 0, -60, page);
  return page;
}

function descriptionPage(panel: Towers): Node {
  const page = new Node("herobg");
  page.setContentSize(460, 480);
  panel.tower_name = at(label("tower_name", "", fonts.body, colours.gold, { bold: true }), 0, 170, page);
  panel.tower_des = at(
    label("tower_des", "", fonts.small + 2, colours.text, { width: 420, height: 280 }),
    0,
    -20,
    page,
  );
  return page;
}

export default function build(): Node {
  const { root, bg } = bigPanel("Towers", "防御塔", W, H);
  // The component is added before the parts are built, because the code below and the page
  // builders write their nodes straight into its fields.
  const panel = root.addComponent(Towers);

  const pv = pageView(420, 450);
  at(pv.view, -385, 20, bg);
  panel.PageView = pv.view;
  panel.parents = [pv.page];
  panel.list = at(entry(), 0, 0, pv.page);
  const controls = pageControls(bg, -250, 260);
  // The page view was placed at x = -385, so the arrows and page numbers move left by the same
  // amount to stay under it. The slash between the numbers is moved too, found by its name in
  // `bg`; without that node this line would throw.
  for (const n of [controls.last, controls.next, controls.now, controls.max]) n.x += -385;
  bg.getChildByName("slash")!.x += -385;
  Object.assign(panel, {
    btn_last: controls.last,
    btn_next: controls.next,
    page_now: controls.now,
    page_max: controls.max,
  });

  const mid = at(new Node("show"), -20, 0, bg);
  panel.tower_name_top = at(label("tower_name_top", "", 34, colours.gold, { bold: true }), 0, 245, mid);
  const stars = at(new Node("xingxing"), 0, 200, mid);
  panel.break_xing = at(star(32), 0, 0, stars);
  at(box("stage", 300, 300, new Color(8, 10, 24, 200), null, 20), 0, 30, mid);
  const parent = at(new Node("tower_parent"), 0, -80, mid);
  panel.tower_parent = parent;
  at(new Node("t_Tower"), 0, 0, parent);
  panel.des = at(label("des", "", 22, colours.textDim, { width: 300, height: 90 }), 0, -180, mid);
  at(label("no_JS", "当前未解锁", fonts.body, colours.textDim, { bold: true }), 0, -170, mid);
  panel.des_open = at(label("des_open", "", fonts.small, colours.gold, { width: 300, height: 70 }), 0, -240, mid);
  panel.ico_YZB = at(new Node("ico_YZB"), 0, 0, mid);

  // The pages are passed as functions, not as finished nodes. Whatever they assign, such as
  // `numbers`, `mat1`, `skill` or `tower_name`, exists on the panel only after the matching
  // function has been called.
  unitTabs(bg, RIGHT, 440, -30, [() => statePage(panel), () => skillPage(panel), () => descriptionPage(panel)]);
  for (const [name, t] of [
    ["btn_test_jia", "升1星"],
    ["btn_test_jian", "降1星"],
  ] as const) {
    const b = at(button(name, t, "cancel", 120, 50), 0, 0, bg);
    // Both buttons lie at the centre of the panel and start inactive, so they neither show nor
    // take taps until something switches them on.
    b.active = false;
  }
  return root;
}
