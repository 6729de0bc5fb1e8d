/**
 * English for the fixed texts of the tooltips, the settings panel, the credits and the log panel, added after the designer
 * tables' pairs, which win where both hold a text.
 */
import { Language, pairOf } from "../Data/Language";

const PANEL_TEXTS: Array<[string, string]> = [
  // tooltips
  ["攻击", "Attack"],
  ["攻速", "Interval"],
  ["生命", "HP"],
  ["范围", "Range"],
  ["护甲", "Armor"],
  ["魔抗", "Magic res."],
  ["免疫", "Immune"],
  ["低", "Low"],
  ["中", "Medium"],
  ["高", "High"],
  ["极高", "Very high"],
  // settings
  ["设置", "Settings"],
  ["语言", "Language"],
  ["音乐", "Music"],
  ["音效", "Sound"],
  ["伤害数字", "Damage numbers"],
  ["全屏模式", "Full screen"],
  ["分辨率", "Resolution"],
  ["退出游戏", "Quit game"],
  // credits
  ["制作团队", "Credits"],
  // log panel
  ["日志", "Log"],
  ["清除", "Clear"],
  ["缩小", "Smaller"],
  ["放大", "Larger"],
  ["暂停", "Pause"],
  ["继续", "Resume"],
  ["清缓存", "Wipe data"],
  ["导出 日志", "Export log"],
  ["录屏 模式", "Record mode"],
  ["复制", "Copy"],
  ["条数", "Lines"],
];

/** Adds the pairs the list does not hold yet; cheap enough to run at every opening of these panels. */
export function addPanelTexts(): void {
  for (const [cn, en] of PANEL_TEXTS) {
    if (!pairOf(cn)) Language.addPair(cn, en);
  }
}
