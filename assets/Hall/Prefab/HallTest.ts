/** The hall's developer grid: the "测" button at the screen's right edge and the grid "btns" of operations. */
import { button, FitScreen } from "../../../src/Com/ui/Look";
import { Node, Widget } from "../../../src/engine";
import { HallTest } from "../../../src/Hall/HallTest";
import { at } from "../../../src/Hall/PanelLook";

/** Node name (the operation) and label of every button, in the grid's order. */
export const BUTTONS: Array<[string, string]> = [
  ["ClearData", "清除\n存档"],
  ["skip_guide", "跳过\n引导"],
  ["OpenGuanka", "开启所\n有关卡"],
  ["niu", "骨灰级\n账号"],
  ["jian_jin_bi", "金币\n-50万"],
  ["jia_jin_bi", "金币\n+50万"],
  ["Guanka_jian", "关卡数\n-1"],
  ["Guanka_jia", "关卡数\n+1"],
  ["hero_jiangji", "当前英\n雄降1级"],
  ["hero_shengji", "当前英\n雄升1级"],
  ["hero_1ji", "所有英\n雄1级"],
  ["hero_niu", "所有英\n雄满级"],
  ["hero_jian_1xing", "所有英\n雄-1星"],
  ["hero_jia_1xing", "所有英\n雄+1星"],
  ["tower_jian_1xing", "所有塔\n-1星"],
  ["tower_jia_1xing", "所有塔\n+1星"],
  ["get_all_tower", "获取所\n有塔"],
  ["get_all_hero", "获取所\n有英雄"],
  ["jia_wannengsuipian", "升级突破\n材料包"],
  ["SteamTest", "Steam\n调试"],
  ["dev_test", "DEV\n测试"],
  ["dev_test_2", "DEV\n测试2"],
  ["test", "读取\n测试表"],
  ["open_ad", "开启\n看广告"],
  ["clear_local", "只清除\n本地存档"],
];

/**
 * With 8 columns the 25 buttons fill three full rows and leave one button in a fourth.
 */
const COLS = 8;
const BW = 128;
const BH = 88;

export default function build(): Node {
  const root = new Node("HallTest");
  root.addComponent(FitScreen);
  const panel = root.addComponent(HallTest);
  const cs = button("btnCS", "测", "cancel", 80, 80);
  // The widget holds the button 12 from the right edge and 150 from the top, so it is given no
  // position here.
  const w = cs.addComponent(Widget);
  w.isAlignRight = true;
  w.isAlignTop = true;
  w.right = 12;
  w.top = 150;
  root.addChild(cs);
  panel.btnCS = cs;
  const grid = at(new Node("btns"), -30, 150, root);
  BUTTONS.forEach(([name, text], i) => {
    const b = button(name, text, "cancel", BW, BH);
    const col = i % COLS;
    const row = Math.floor(i / COLS);
    // Columns are centred on the grid and rows run downwards. For i = 9, col is 1 and row is 1,
    // which gives x = (1 - 3.5) * 136 = -340 and y = -96.
    at(b, (col - (COLS - 1) / 2) * (BW + 8), -row * (BH + 8), grid);
  });
  // The panel gets the grid as a whole; a single button can be found in it by its node name, which
  // is the operation.
  panel.btns = grid;
  return root;
}
