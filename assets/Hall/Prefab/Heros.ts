/**
 * The hero panel: the roster on the left, the hero on show in the middle (name, stars, figure, equip button or the
 * unlock condition), and the tabs on the right: stats with the level-up and star-tier blocks, skills, description.
 */
import { button, colours, fonts, label } from "../../../src/Com/ui/Look";
import { Color, Node } from "../../../src/engine";
import { Heros } from "../../../src/Hall/Heros";
import {
  at,
  bar,
  bigPanel,
  box,
  icon,
  ink,
  markRow,
  matCell,
  padlock,
  rim,
  scrollList,
  star,
  statRow,
  unitTabs,
} from "../../../src/Hall/PanelLook";

/**
 * `W` and `H` size the whole panel, while `RIGHT` is handed to `unitTabs` and `PAGE_W` is the
 * width shared by the three pages.
 */
const W = 1220;
const H = 680;
const RIGHT = 330;
const PAGE_W = 500;

/**
 * Builds one roster cell with every state's parts in it at once: level, equipped caption, dark
 * cover and selection rim. Nothing is hidden here, so whoever fills the cell must switch off what
 * does not apply.
 */
function entry(): Node {
  const e = box("herolist", 140, 160, ink.card, ink.boxRim, 14);
  at(icon("hero_head_app", 104), 0, 22, e);
  at(label("t_name", "", fonts.small, colours.text, { bold: true, width: 134, height: 30, wrap: false }), 0, -44, e);
  at(markRow(5, 18, 3), 0, -66, e);
  const lv = label("lv", "Lv.1", 20, colours.gold, { bold: true, outline: new Color(0, 0, 0) });
  at(lv, -40, 66, e);
  at(
    label("choose_zb", "已装备", 18, ink.good, {
      bold: true,
      outline: new Color(0, 0, 0),
      width: 70,
      height: 26,
      wrap: false,
      align: "right",
    }),
    30,
    66,
    e,
  );
  // The cover has the cell's own size and is added after the head and texts so that it lies over
  // them. The rim follows it and is 6 larger each way, so it frames the cell.
  at(box("bg_an", 140, 160, ink.cover, null, 14), 0, 0, e);
  at(rim("choose", 146, 166), 0, 0, e);
  return e;
}

/**
 * An empty bonus text anchored at its left edge, so that it grows to the right and never back over
 * the value before it.
 */
function plus(name: string): Node {
  const n = label(name, "", fonts.small, ink.good, { bold: true, align: "left" });
  n.anchorX = 0;
  return n;
}

/**
 * Builds the stats tab and stores the nodes to be updated later in the panel's fields. Those
 * fields are set only once this function has run.
 */
function statePage(panel: Heros): Node {
  const page = new Node("state");
  page.setContentSize(PAGE_W, 480);
  at(label("lvCaption", "等级", fonts.small, colours.textDim), -200, 200, page);
  panel.lv = at(label("lv", "1", fonts.body, colours.gold, { bold: true }), -140, 200, page);
  const expBar = at(bar("bar_exp", 300, 30), 60, 200, page);
  panel.lab_exp = at(label("lab_exp", "", 20, colours.text, { bold: true }), 0, 0, expBar);

  // high enough that the last row (magic resistance) ends clear of the books' caption below it
  const rows = at(new Node("shuxing_num"), 0, 48, page);
  // The third entry does double duty: it names the value node inside the row and the `Heros` field
  // that will hold that node. Renaming a field therefore renames the node too.
  const spec: Array<[string, string, keyof Heros]> = [
    ["row_life", "生命", "life"],
    ["row_atk", "攻击", "atk_mini"],
    ["row_interval", "攻速", "atk_interval"],
    ["row_range", "范围", "atk_range"],
    ["row_def", "护甲", "def"],
    ["row_mdef", "魔抗", "magic_def"],
  ];
  spec.forEach(([name, caption, field], i) => {
    // Rows are 42 apart, from 110 for the first down to 110 - 5 * 42 = -100 for the last. With the
    // parent at 48, the last row lies at -52 on the page, above the books' caption at -88.
    const row = at(statRow(name, caption, String(field), 440), 0, 110 - i * 42, rows);
    // The value is found by the name just passed to `statRow`, so both calls must use the same
    // string.
    const value = row.getChildByName(String(field))!;
    // The cast is needed because the field is picked at run time. `keyof Heros` checks that the
    // name exists, not that the field can hold a node.
    (panel as any)[field] = value;
    const b = plus("num_b");
    at(b, 100, 0, row);
    if (field === "life") panel.life1 = b;
    if (field === "def") panel.def1 = b;
    if (field === "magic_def") panel.magic_def1 = b;
    // Attack is a range, so its row gets a dash and a second value, and each of the two numbers
    // has its own "plus" 22 below it. The row's general bonus is renamed to "num_atk".
    if (field === "atk_mini") {
      panel.atk1 = b;
      b.name = "num_atk";
      panel.atk_parent = row;
      value.addChild(plus("plus"));
      // Index 0 is the new "plus" only as long as `statRow` gives the value node no children of
      // its own.
      value.children[0]!.setPosition(0, -22);
      at(label("dash", "-", fonts.small, colours.text), 60, 0, row);
      const max = at(label("atk_max", "", fonts.small + 2, colours.text, { bold: true, align: "left" }), 72, 0, row);
      max.anchorX = 0;
      max.addChild(plus("plus"));
      max.children[0]!.setPosition(0, -22);
      panel.atk_max = max;
      // Both attack icons share one spot and belong to `rows`, not to the attack row, so the row's
      // y is worked out again: 110 - 42 = 68. Hiding the row would not hide them.
      at(icon("atk_phy", 30, 30, "Hall/Texture/panels/atk_phy"), -240, 110 - i * 42, rows);
      at(icon("atk_mag", 30, 30, "Hall/Texture/panels/atk_mag"), -240, 110 - i * 42, rows);
    }
  });
  panel.hero_name = at(label("hero_name", "", fonts.small, colours.textDim), 0, -200, page);
  // Hidden from the start; the name over the figure is a separate label, `hero_name_top`.
  panel.hero_name.active = false;

  // the level-up block: books and the button
  const lvUp = at(new Node("lv_up_parent"), 0, -150, page);
  const books = at(matCell("mat3", 92, "num"), -130, 0, lvUp);
  panel.mat3 = books;
  at(label("lvCaption2", "知识之书", 20, colours.textDim), -130, 62, lvUp);
  panel.btn_lv_up = at(button("btn_lv_up", "升级", "ok", 200, 76), 90, 0, lvUp);
  panel.lv_up_parent = lvUp;

  // the star-tier block: material, gold and the button, or the level it opens at
  const brk = at(new Node("mat_parent"), 0, -150, page);
  // This block has the same centre as the level-up block, (0, -150), so the two would overlap if
  // shown together. The panel keeps both parents and can switch each as a whole.
  at(label("mat_lab", "突破材料", 20, colours.textDim), -130, 62, brk);
  panel.mat1 = at(matCell("mat1", 92), -180, 0, brk);
  panel.mat2 = at(matCell("mat2", 92), -70, 0, brk);
  panel.btn_break = at(button("btn_break", "突破", "ok", 170, 76), 120, 0, brk);
  at(label("tip_mat", "", fonts.body, colours.gold, { bold: true }), 0, 0, brk);
  panel.mat_parent = brk;
  // Added to the page and not to a block, so it stays when either block is hidden.
  at(button("getMat", "获得材料", "cancel", 180, 60), 150, -225, page);
  return page;
}

/**
 * Builds the skills tab: a row of five slots above one shared set of name, cooldown and
 * description texts.
 */
function skillPage(panel: Heros): Node {
  const page = new Node("jineng");
  page.setContentSize(PAGE_W, 480);
  const list = at(new Node("skilllist"), 0, 160, page);
  for (let k = 0; k < 5; k++) {
    const slot = box(`skill${k}`, 86, 86, ink.card, ink.boxRim, 12);
    at(icon("ico", 72), 0, 0, slot);
    at(label("name", "", 18, colours.text, { bold: true, width: 92, height: 26, wrap: false }), 0, -58, slot);
    at(rim("choose_skill", 92, 92), 0, 0, slot);
    // The padlock is a child of the cover, so one switch on "un_lock" shows or hides both.
    const lock = at(box("un_lock", 86, 86, ink.cover, null, 12), 0, 0, slot);
    lock.addChild(padlock("lock", 44));
    // Slots are 96 apart and centred: k = 0 is at -192, k = 2 at 0 and k = 4 at 192.
    at(slot, -192 + k * 96, 0, list);
    // The panel keeps only the first slot; the other four are its siblings in "skilllist", named
    // "skill1" to "skill4".
    if (k === 0) panel.skill = slot;
  }
  panel.skill_name = at(label("skill_name", "", fonts.body, colours.gold, { bold: true }), 0, 60, page);
  const cd = at(new Node("cd_row"), 0, 16, page);
  // the caption ends and the value starts at the row's middle, so a longer word ("Cooldown") never meets it
  at(label("cdCaption", "冷却", fonts.small, colours.textDim), -6, 0, cd).anchorX = 1;
  panel.skill_cd = at(label("skill_cd", "", fonts.small, colours.text, { bold: true }), 6, 0, cd);
  panel.skill_cd.anchorX = 0;
  panel.skill_des = at(label("skill_des", "", fonts.small, colours.text, { width: 460, height: 200 }), 0, -110, page);
  return page;
}

function descriptionPage(panel: Heros): Node {
  const page = new Node("herobg");
  page.setContentSize(PAGE_W, 480);
  panel.hero_des = at(label("hero_des", "", fonts.small + 2, colours.text, { width: 460, height: 380 }), 0, 20, page);
  return page;
}

export default function build(): Node {
  const { root, bg } = bigPanel("Heros", "英雄", W, H);
  // The component must exist before the parts below, since they are stored in its fields as they
  // are made.
  const panel = root.addComponent(Heros);

  // roster
  const roster = scrollList("ScrollView", 300, 560);
  at(roster.view, -430, -30, bg);
  roster.content.name = "content";
  panel.hero_content = roster.content;
  panel.herolist = at(entry(), 0, 0, roster.content);

  // the hero on show
  const mid = at(new Node("show"), -100, 0, bg);
  panel.hero_name_top = at(label("hero_name_top", "", 36, colours.gold, { bold: true }), 0, 245, mid);
  const stars = at(new Node("xingxing"), 0, 200, mid);
  // Only one star is made here, at the row's centre.
  panel.break_xing = at(star(36), 0, 0, stars);
  at(box("stage", 300, 330, new Color(8, 10, 24, 200), null, 20), 0, 10, mid);
  // The stage's lower edge is at 10 - 165 = -155, so the figure's origin stands 35 above it.
  panel.hero = at(new Node("hero"), 0, -120, mid);
  at(label("no_JS", "当前未解锁", fonts.body, colours.textDim, { bold: true }), 0, -190, mid);
  // The unlock condition, the equip button and the "btn_YZB" box share the place (0, -250), so
  // they are readable only one at a time.
  panel.des_open = at(label("des_open", "", fonts.small, colours.gold, { width: 300, height: 70 }), 0, -250, mid);
  panel.zhuangbei = at(button("zhuangbei", "装备", "ok", 200, 76), 0, -250, mid);
  const chosen = at(box("btn_YZB", 200, 70, new Color(40, 60, 40, 255), ink.good, 16), 0, -250, mid);
  chosen.addChild(label("Label", "已选择", fonts.button, ink.good, { bold: true }));

  // The pages go in as functions that capture `panel`, in tab order: stats, skills, description.
  unitTabs(bg, RIGHT, 480, -40, [() => statePage(panel), () => skillPage(panel), () => descriptionPage(panel)]);
  return root;
}
